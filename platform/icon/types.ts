import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface IconProps {
  /** The imported picture (its address in the bundle). */
  source: unknown;
  /** At least the width and height; a picture's style as given to `Image` serves as it is. */
  style?: StyleProp<ViewStyle | ImageStyle>;
  /** How the picture fills the box: all of it covered (the default), all of the picture shown, or the picture stretched to the box. */
  fit?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}
