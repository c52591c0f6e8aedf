import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import emptyImage from '../../resourcezelk/images/empty/empty_data.png';
import { THEME, windowHeight } from './theme';

export interface EmptyViewProps {
  /** Text under the picture. */
  title?: string;
  /** Height of the view; the window height by default. */
  height?: number;
}

/** The picture and text shown where a list has no rows. */
export function EmptyView({ title = '暂无数据', height = windowHeight }: EmptyViewProps) {
  return (
    <View style={[styles.box, { height }]} testID="zelk-empty-view">
      <Image accessible={false} source={{ uri: emptyImage }} style={styles.image} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export default EmptyView;

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  image: { width: 184, height: 124 },
  title: { marginTop: 10, fontSize: THEME.fontSize, color: THEME.hintTextColor },
});
