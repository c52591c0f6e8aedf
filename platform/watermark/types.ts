// A two-line diagonal watermark over the content (the preview page names the
// viewer with it where personal data is shown).
import type { StyleProp, ViewStyle } from 'react-native';

export interface WatermarkProps {
  lines: string[];
  color: string;
  fontSize: number;
  angle: number;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
