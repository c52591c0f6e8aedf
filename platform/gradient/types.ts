import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Colours from the start to the end; the default direction runs from top to bottom. */
  colors: string[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}
