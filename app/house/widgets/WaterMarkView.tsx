/**
 * The watermark layer under the house-authentication screens: the unit line
 * and the account line twice, turned 30 degrees, in faint red. It takes no
 * room and no touches; the content above it is half transparent. Readers pass
 * over it (they would hear the account twice on every screen).
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

export interface WaterMarkViewProps {
  name?: string;
  account?: string;
}

/** Left edge of both copies: (window width − 20 × characters of the name) / 2. */
export function waterMarkLeft(windowWidth: number, name: string): number {
  return (windowWidth - 20 * Array.from(name).length) / 2;
}

export function WaterMarkView({ name = '', account = '' }: WaterMarkViewProps) {
  const { width, height } = Dimensions.get('window');
  const left = waterMarkLeft(width, name);
  const copy = (top: number, i: number) => (
    <Text key={i} style={[styles.text, { top, left }]} testID={`watermark-text-${i}`}>
      {`${name}\n${account}`}
    </Text>
  );
  return (
    <View pointerEvents="none" aria-hidden style={[styles.layer, { width, height }]} testID="house-watermark">
      {copy(120, 0)}
      {copy(350, 1)}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  text: { position: 'absolute', textAlign: 'center', fontSize: 20, color: 'rgba(255,0,0,0.4)', transform: [{ rotate: '30deg' }] },
});

export default WaterMarkView;
