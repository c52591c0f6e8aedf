import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { DashedLine } from '../../../../components/dashedLine';
import { windowWidth } from '../../../../components/theme';
import type { PageNavigation } from '../../../BasePage';
import { PhotoGrid } from '../../../photo/PhotoGrid';

/** A row with its title on the left and the value on the right. */
export function TextRow({ title, value, style, testID }: { title: string; value: string; style?: TextStyle; testID?: string }) {
  return (
    <View style={parts.textRow}>
      <Text style={parts.rowTitle}>{title}</Text>
      <Text style={[parts.rowValue, style]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The separator of the inspection cards: dashes of 5, gaps of 4, as wide as the window less 30. */
export function CardDash() {
  return (
    <View style={parts.dash}>
      <DashedLine dashLength={5} spaceLength={4} dashColor="#EAEAEA" lineLength={windowWidth - 30} />
    </View>
  );
}

const TILE = (windowWidth - 90) / 3;

/** The pictures of a list of addresses, three to a row, at most six shown; nothing for none. */
export function InspectionImages({ list, navigation, testID }: { list: readonly string[]; navigation?: PageNavigation; testID: string }) {
  if (list.length === 0) return null;
  return (
    <PhotoGrid
      dataSourse={list.map((path) => ({ path }))}
      navigation={navigation}
      showAddImageButton={false}
      hideAddBtn
      itemWidth={TILE}
      itemHeight={(TILE * 88) / 98}
      hMargin={14}
      testID={testID}
    />
  );
}

export const parts = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 15, marginTop: 10, borderRadius: 8, paddingBottom: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  bar: { width: 3, height: 14, backgroundColor: '#3385FF', marginRight: 8, borderRadius: 1.5 },
  cardTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  textRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, height: 36 },
  rowTitle: { fontSize: 14, color: '#666666' },
  rowValue: { fontSize: 14, color: '#333333', flexShrink: 1, marginLeft: 10, textAlign: 'right' },
  dash: { marginTop: 6, marginBottom: 6 },
  note: { fontSize: 14, color: '#333333', paddingHorizontal: 15, paddingVertical: 8, lineHeight: 20 },
  line: { fontSize: 14, color: '#666666', paddingHorizontal: 15, paddingVertical: 4 },
});
