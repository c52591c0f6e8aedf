/** A title-and-value row of the review: one line 44 high (optionally with an arrow) or a multi-line row of at most 20 lines. */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import arrowRight from '../../../resources/images/common/arrow_right.png';

/**
 * The row keeps no state; these props alone decide its layout.
 */
export interface HouseAuthDetailCellProps {
  title: string;
  content?: React.ReactNode;
  /**
   * Gap between title and value, 10 by default. It is not taken off the value's width, so a larger
   * gap pushes the value to the right without narrowing it.
   */
  paddingContent?: number;
  /**
   * Left inset of the separator line under the row; 0 draws it from the left edge.
   */
  paddingSeparator?: number;
  /** false: single-line row; true or absent: multi-line row. */
  reasonCol?: boolean;
  /**
   * Counts only in the single-line layout; the multi-line one draws no arrow.
   */
  showArrow?: boolean;
  testID?: string;
}

export function HouseAuthDetailCell({ title, content, paddingContent = 10, paddingSeparator = 0, reasonCol = true, showArrow = false, testID }: HouseAuthDetailCellProps) {
  // Read on each render, so a changed window size shows only once the row renders again.
  const width = Dimensions.get('window').width;
  // Bare text must sit inside a Text element in React Native, so strings, numbers and missing
  // values are wrapped; a 0 shows as "0", because ?? replaces only null and undefined. Other nodes
  // pass through untouched and get neither the value style, the line limit nor the "-value" test
  // id.
  const value = typeof content === 'string' || typeof content === 'number' || content === undefined || content === null ? (
    <Text style={styles.value} numberOfLines={reasonCol ? 20 : 1} testID={testID ? `${testID}-value` : undefined}>
      {content ?? ''}
    </Text>
  ) : (
    content
  );
  // The value's width is fixed from the window: at 375 wide it is 265, or 245 with the arrow,
  // whose 7 of width and 12 of margin fit in the 20 given up.
  return (
    <View testID={testID}>
      {reasonCol ? (
        <View style={styles.multi}>
          <Text style={[styles.title, styles.top]}>{title}</Text>
          <View style={[styles.top, { marginLeft: paddingContent, width: width - 110, marginBottom: 12 }]}>{value}</View>
        </View>
      ) : (
        <View style={styles.single}>
          <Text style={styles.title}>{title}</Text>
          <View style={{ marginLeft: paddingContent, width: width - (showArrow ? 130 : 110) }}>{value}</View>
          {showArrow ? <Image accessible={false} source={{ uri: arrowRight }} style={styles.arrow} /> : null}
        </View>
      )}
      <View style={[styles.line, { marginLeft: paddingSeparator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  single: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  multi: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 10 },
  top: { marginTop: 12 },
  title: { fontSize: 16, color: 'rgb(153,153,153)' },
  value: { fontSize: 16, color: 'rgb(51,51,51)' },
  arrow: { width: 7, height: 13, marginLeft: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgb(230,230,230)' },
});

export default HouseAuthDetailCell;
