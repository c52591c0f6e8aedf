// On the phone the dashes of a row are one view each, sharing the row's width,
// each followed by its gap of 2.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DASH_COLOR, DASH_GAP, type DashesProps } from './dashesTypes';

export function Dashes({ count }: DashesProps) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.bar} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, height: 1, marginRight: DASH_GAP, backgroundColor: DASH_COLOR },
});
