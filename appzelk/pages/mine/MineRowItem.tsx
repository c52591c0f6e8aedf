/*
 * Draws the tappable rows of the personal tab. MineRowItem lays out three slots from left to
 * right, and each slot takes the caller's view when there is one and its standard content
 * otherwise. RowValue is made for the right slot: a view given there replaces the arrow, so
 * RowValue draws its own after the text.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import arrowIcon from '../../../resourcezelk/images/mine/mine_arrow.png';

export interface MineRowItemProps {
  leftImage?: ImageSourcePropType;
  leftView?: React.ReactNode;
  title?: string;
  middleView?: React.ReactNode;
  /** Replaces the arrow. */
  rightView?: React.ReactNode;
  disabled?: boolean;
  activeOpacity?: number;
  onPress?: () => void;
  testID?: string;
}

/** A row of the personal tab: an icon of 23 by 23, a text that fills the width, an arrow of 14 by 14. */
export function MineRowItem({ leftImage, leftView, title, middleView, rightView, disabled, activeOpacity = 0.5, onPress, testID }: MineRowItemProps) {
  // The `??` falls back on null as well as undefined, so a rightView of null still shows the
  // arrow, while false leaves the slot empty. A middleView needs its own flex of 1 to push the
  // right slot to the edge, as the title does.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} disabled={disabled} activeOpacity={activeOpacity} onPress={onPress} testID={testID}>
      {leftView ?? (leftImage ? <Image accessible={false} source={leftImage} style={styles.left} /> : null)}
      {middleView ?? (
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
      )}
      {rightView ?? <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />}
    </TouchableOpacity>
  );
}

/** A text and the arrow, for the right side of a row. */
export function RowValue({ text, testID, maxWidth }: { text: string; testID?: string; maxWidth?: number }) {
  // A maxWidth of 0 counts as no limit.
  return (
    <View style={styles.value}>
      <Text style={[styles.valueText, maxWidth ? { maxWidth } : null]} numberOfLines={1} testID={testID}>
        {text}
      </Text>
      <Image accessible={false} source={{ uri: arrowIcon }} style={styles.arrow} />
    </View>
  );
}

export default MineRowItem;

const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  left: { width: 23, height: 23, marginRight: 12 },
  title: { flex: 1, fontSize: 17, color: '#333333' },
  arrow: { width: 14, height: 14 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, color: '#999999', marginRight: 6 },
});
