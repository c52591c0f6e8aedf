import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IntervalTouchable } from '../../../components/intervalTouchable';
import type { HouseEntry } from './SelectHouseVM';

export interface HouseListItemProps {
  data?: HouseEntry;
  backgroundColor?: string;
  onPress?: (e: { item: HouseEntry; index: number }) => void;
  testID?: string;
}

/** One row of the building or room column: the name centred, 45 high. */
export function HouseListItem({ data = { rowIndex: 0, name: '', code: '' }, backgroundColor = '#ffffff', onPress, testID }: HouseListItemProps) {
  return (
    // a row the server sent without a name is still a choice: a reader hears its code
    <IntervalTouchable onPress={() => onPress?.({ item: data, index: data.rowIndex })} accessibilityLabel={data.name ? undefined : data.code} testID={testID}>
      <View style={[styles.row, { backgroundColor }]}>
        <Text style={styles.text} numberOfLines={1}>{data.name}</Text>
      </View>
    </IntervalTouchable>
  );
}

const styles = StyleSheet.create({
  row: { height: 45, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontSize: 14, color: '#333333' },
});
