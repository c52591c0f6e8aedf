import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Colours from the start to the end; the default direction runs from top to bottom. */
  colors: string[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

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
