import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { LinearGradientProps } from './types';

export type { LinearGradientProps };

/** A view filled with a linear gradient (a CSS gradient in the browser). */
export function LinearGradient({ colors, style, children, testID }: LinearGradientProps) {
  const fill = { backgroundColor: colors[0], backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})` } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[fill, style]}>
      {children}
    </View>
  );
}

export default LinearGradient;
