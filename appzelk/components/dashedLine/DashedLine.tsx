import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface DashedLineProps {
  dashLength?: number;
  spaceLength?: number;
  /** The stroke's width; 4 on iOS, 2 elsewhere. */
  lineWidth?: number;
  /** The length of the line. */
  lineLength?: number;
  dashColor?: string;
  testID?: string;
}

/** The dashes of a line: one start offset per dash, the last cut at the line's end. */
export function dashSegments(lineLength: number, dashLength: number, spaceLength: number): { x: number; length: number }[] {
  const out: { x: number; length: number }[] = [];
  if (!(lineLength > 0) || !(dashLength > 0)) return out;
  const step = dashLength + Math.max(0, spaceLength);
  for (let x = 0; x < lineLength; x += step) out.push({ x, length: Math.min(dashLength, lineLength - x) });
  return out;
}

/**
 * A horizontal dashed line along the top edge of an area `lineLength` wide
 * and `lineWidth` high: dashes of `dashLength`, gaps of `spaceLength`. The
 * stroke's centre lies on the top edge, so half of it shows.
 */
export function DashedLine({ dashLength = 10, spaceLength = 5, lineWidth = Platform.OS === 'ios' ? 4 : 2, lineLength = 0, dashColor = '#dddddd', testID = 'dashed-line' }: DashedLineProps) {
  const segments = dashSegments(lineLength, dashLength, spaceLength);
  return (
    <View style={[styles.area, { width: lineLength, height: lineWidth }]} testID={testID}>
      {segments.map((s) => (
        <View key={s.x} style={[styles.dash, { left: s.x, width: s.length, height: lineWidth / 2, backgroundColor: dashColor }]} />
      ))}
    </View>
  );
}

export default DashedLine;

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  dash: { position: 'absolute', top: 0 },
});
