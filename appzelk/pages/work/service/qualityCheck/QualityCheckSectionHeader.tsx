// The header of a routine task section (the routine list and the routine task detail), and its item rows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf, type QualityCheckItem } from '../qualityShared/qualityTypes';
import { AddIcon, FoldIcon, TypeTag, qualityStyles as q } from '../qualityShared/qualityParts';

/**
 * Shared with the routine list, where it colours the navigation bar and the band, and used here
 * for the found count.
 */
export const ROUTINE_GREEN = '#29C186';

/**
 * The part of a section the header needs, so the list and the task page can both pass their own
 * section objects. Only show is required, as the fold icon needs a definite state.
 */
export interface SectionInfo {
  key?: string;
  schemeName?: string;
  beginDate?: string;
  expectEndDate?: string;
  /**
   * Printed as the planned number of problems, whatever the name suggests.
   */
  jobInterval?: unknown;
  /**
   * Printed as the number of problems found so far.
   */
  number?: unknown;
  show: boolean;
}

/**
 * Keeps no fold state: it draws info.show and hands the same info back on a press, so nothing
 * moves until the owner supplies a changed section. The fold icon's test id is derived only when
 * one is given: "routine-task-section" gives "routine-task-section-fold".
 */
export function QualityCheckSectionHeader({ info, handlerSectionHeader, testID }: { info: SectionInfo; handlerSectionHeader: (info: SectionInfo) => void; testID?: string }) {
  return (
    <View style={styles.header} testID={testID}>
      <View style={q.flex}>
        <Text style={q.strong}>{textOf(info.schemeName)}</Text>
        <Text style={q.line}>{`${textOf(info.beginDate)}至${textOf(info.expectEndDate)}`}</Text>
        <Text style={q.line}>
          {`计划发现问题数${textOf(info.jobInterval)} | 已发现问题数`}
          <Text style={{ color: ROUTINE_GREEN }}>{textOf(info.number)}</Text>
        </Text>
      </View>
      <FoldIcon open={info.show} onPress={() => handlerSectionHeader(info)} testID={testID ? `${testID}-fold` : undefined} />
    </View>
  );
}

/** A check item of a routine section: fold icon, type tag, name and add icon; its standards while unfolded. An item without a name is an empty row. */
export function RoutineItemRow({ item, open, onFold, onAdd, testID }: { item: QualityCheckItem; open: boolean; onFold: () => void; onAdd: () => void; testID: string }) {
  // Undefined and '' both end here. The white block keeps the card unbroken, and without an add
  // icon no problem can be started from it.
  if (!item.itemName) return <View style={styles.empty} testID={testID} />;
  // An absent detailDtos counts as an empty list, so unfolding such an item adds no lines.
  return (
    <View style={styles.item} testID={testID}>
      <View style={q.row}>
        <FoldIcon open={open} onPress={onFold} testID={`${testID}-fold`} />
        <TypeTag code={item.itemType} />
        <Text style={[q.flex, styles.name]} numberOfLines={2}>
          {item.itemName}
        </Text>
        <AddIcon onPress={onAdd} testID={`${testID}-add`} />
      </View>
      {open
        ? (item.detailDtos ?? []).map((s, i) => (
            <Text key={i} style={styles.standard}>
              {textOf(s.detailName)}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * The header rounds only the top corners; the pages close the card with their own end view, using
 * the same radius of 6.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#ffffff', padding: 14, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  item: { backgroundColor: '#ffffff', paddingHorizontal: 14, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6E6E6' },
  empty: { backgroundColor: '#ffffff', height: 40 },
  name: { fontSize: 15, color: '#333333' },
  standard: { fontSize: 13, color: '#999999', paddingLeft: 26, marginTop: 4 },
});
