/*
 * Draws the communities of whichever paged list it is given and puts the question that may precede
 * a switch. A tap turns the record into a row item and hands it to the page, which passes it to
 * the view model. If readings would be lost, the view model calls back through the page's hook to
 * the alert's ask, and the promise from there decides whether the switch goes on. The check mark
 * follows the view model's current id, not the tap, so it moves only after a successful switch.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import type { PagedList } from '../../../velto-common-component/network/kit/PagedList';
import { PagedListView } from '../../../velto-common-component/kitviews/PagedListView';
import { Alert } from '../../components/Alert';
import { EmptyView } from '../../components/EmptyView';
import { ThrottledTouchable } from '../../components/ThrottleTouchable';
import { UNIT_LIST_TEXTS, unitRow, type UnitChoosePageVM, type UnitListItem, type UnitRecord } from './UnitChoosePageVM';
import checkIcon from '../../../resourcezelk/images/common/check_on.png';

export interface UnitListProps {
  vm: UnitChoosePageVM;
  /**
   * Passed apart from vm because the two pages show different lists of the same view model: units
   * or search.
   */
  list: PagedList<UnitRecord>;
  onChoose(row: UnitListItem): void;
  testID: string;
}

/**
 * The community rows of the switch and of its search: name, address, the
 * check mark on the current one. A pull asks page 1 again and the end the
 * next page, through the list.
 */
export const UnitList = observer(function UnitList({ vm, list, onChoose, testID }: UnitListProps) {
  // Read during the observer's own render so that a change redraws the list. It also goes in as
  // extraData, since a switch leaves the records themselves unchanged.
  const current = vm.currentChooseUnitId;
  // Keys join id and index, such as c1-0, so repeated or missing ids still give distinct keys. Ids
  // are compared as strings, so 7 matches '7', and an empty id never gets the check mark.
  return (
    <PagedListView<UnitRecord>
      list={list}
      texts={UNIT_LIST_TEXTS}
      retry={false}
      testID={testID}
      footerTestID={`${testID}-footer`}
      footerStyle={styles.footerBox}
      footerTextStyle={styles.footer}
      style={styles.list}
      extraData={current}
      keyExtractor={(item, i) => `${String(item.unitId ?? '')}-${i}`}
      renderItem={({ item, index }) => (
        <ThrottledTouchable style={styles.row} onPress={() => onChoose(unitRow(item, index))} testID={`unit-row-${String(item.unitId ?? '')}`}>
          <View style={styles.texts}>
            <Text style={styles.name}>{item.unitName ?? ''}</Text>
            <Text style={styles.address}>{item.address ?? ''}</Text>
          </View>
          {String(item.unitId ?? '') === current && current !== '' ? <Image accessible accessibilityRole="image" accessibilityLabel="已选" source={{ uri: checkIcon }} style={styles.check} testID="unit-current" /> : null}
        </ThrottledTouchable>
      )}
      ItemSeparatorComponent={RowSeparator}
      renderEmpty={() => <EmptyView height={400} />}
    />
  );
});

/** The alert before a switch that would lose unsent meter readings; resolves true for "切换". */
export class MeterLossAlert extends React.Component {
  private alert = React.createRef<Alert>();
  /**
   * Resolver of the question now open, or null when none is.
   */
  private answer: ((go: boolean) => void) | null = null;

  ask = (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      // A question still open is answered with false first; its promise would otherwise never
      // settle once the resolver is replaced.
      this.answer?.(false);
      this.answer = resolve;
      this.alert.current?.show();
    });

  private reply(go: boolean) {
    const answer = this.answer;
    // Cleared before the call, so a second press finds null and does nothing.
    this.answer = null;
    answer?.(go);
  }

  render() {
    return (
      <Alert
        ref={this.alert}
        title="切换小区后本地抄表信息将丢失"
        leftTitle="取消"
        rightTitle="切换"
        leftClick={() => this.reply(false)}
        rightClick={() => this.reply(true)}
        testID="unit-meter-alert"
      />
    );
  }
}

/**
 * Read only while rendering, after the module has loaded, so it can stand below the components
 * that use it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#333333' },
  address: { marginTop: 4, fontSize: 13, color: '#999999' },
  check: { width: 18, height: 18, marginLeft: 10 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: '#e6e6e6' },
  footerBox: { padding: 0 },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 12, color: '#999999' },
});

/** The line between two rows: one component for the list's life, so a redraw keeps the lines it drew. */
function RowSeparator() {
  return <View style={styles.separator} />;
}
