import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { LinearGradientProps } from './types';

export type { LinearGradientProps };

/** A view filled with a linear gradient (React Native's own background gradient; the first colour beneath it). */
export function LinearGradient({ colors, style, children, testID }: LinearGradientProps) {
  const fill: ViewStyle = { backgroundColor: colors[0], experimental_backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})` };
  return (
    <View testID={testID} style={[fill, style]}>
      {children}
    </View>
  );
}

export default LinearGradient;
