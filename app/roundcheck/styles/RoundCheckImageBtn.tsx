/*
 * Draws one pressable row, an icon followed by a title, in colours supplied by the caller. It
 * keeps no state: a press goes straight to the caller's handler, and a single side value spaces
 * both ends of the row.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

export interface RoundCheckImageBtnProps {
  title: string;
  image: ImageSourcePropType;
  background: string;
  textColor: string;
  /** Replaces the icon's left margin and the title's right margin (20 otherwise). */
  marginLeftAndRight?: number;
  /**
   * Left out, the button still renders and a press does nothing.
   */
  clickFunction?: () => void;
  testID?: string;
}

/** The icon-and-title button of the outcome page. */
export function RoundCheckImageBtn({ title, image, background, textColor, marginLeftAndRight, clickFunction, testID }: RoundCheckImageBtnProps) {
  // `??` keeps an explicit 0, so a caller can ask for no side margin; just a missing value becomes
  // 20.
  const side = marginLeftAndRight ?? 20;
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={1} onPress={clickFunction} testID={testID ?? `RoundCheckImageBtn-${title}`}>
      <View style={[styles.row, { backgroundColor: background }]}>
        <Image accessible={false} source={image} style={[styles.icon, { marginLeft: side }]} />
        <Text style={[styles.title, { color: textColor, marginRight: side }]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 42, borderRadius: 2, alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 5, backgroundColor: 'transparent' },
  title: { fontSize: 16 },
});

export default RoundCheckImageBtn;
