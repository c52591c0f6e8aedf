// In the browser the dashes of a row are one element (its background repeats a
// dash and its gap of 2 `count` times across the row's width), where the phone
// lays out one view per dash (./dashes.native.tsx) to the same measures.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dashFill } from '../../../platform/layout/dashFill';
import { DASH_COLOR, DASH_GAP, type DashesProps } from './dashesTypes';

export function Dashes({ count }: DashesProps) {
  return <View style={[styles.row, dashFill(count, DASH_COLOR, DASH_GAP)]} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, height: 1 },
});
