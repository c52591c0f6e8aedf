/*
 * Draws one dot per picture and shows the active one at full opacity, the others at 0.7.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface PositionIndicatorProps {
  count?: number;
  activeIndex?: number;
}

/** A row of dots marking the picture shown; nothing for one picture or none. */
export function PositionIndicator({ count = 3, activeIndex = 0 }: PositionIndicatorProps) {
  // Written as a negated test so that NaN also draws nothing. Leaving count out gives three dots;
  // an activeIndex outside the range leaves them all dim.
  if (!(count > 1)) return null;
  return (
    <View style={styles.row} testID="positionIndicator">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i === activeIndex ? 'positionIndicator-active' : 'positionIndicator-dot'} style={[styles.dot, { opacity: i === activeIndex ? 1 : 0.7 }, i > 0 ? { marginLeft: 10 } : null]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: 'white' },
});

export default PositionIndicator;
