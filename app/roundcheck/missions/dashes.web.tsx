// In the browser the dashes of a row are one element: its background repeats a
// dash and its gap of 2 `count` times across the row's width, where the phone
// lays out one view per dash (./dashes.native.tsx) to the same measures.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { DASH_COLOR, DASH_GAP, type DashesProps } from './dashesTypes';

const fills = new Map<number, ViewStyle>();

/** The background of `count` dashes, built once for each count. */
function fillOf(count: number): ViewStyle {
  let fill = fills.get(count);
  if (!fill) {
    const period = `(100% / ${count})`;
    const css = { backgroundImage: `repeating-linear-gradient(to right, ${DASH_COLOR} 0, ${DASH_COLOR} calc(${period} - ${DASH_GAP}px), transparent calc(${period} - ${DASH_GAP}px), transparent calc(${period}))` };
    fill = StyleSheet.create({ fill: css as ViewStyle }).fill;
    fills.set(count, fill);
  }
  return fill;
}

export function Dashes({ count }: DashesProps) {
  return <View style={[styles.row, fillOf(count)]} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, height: 1 },
});
