// The host's crop view: one picture with a crop frame and its own buttons.
import type { StyleProp, ViewStyle } from 'react-native';

export interface CropViewEvent {
  action: 'crop' | 'setCover' | 'delete' | 'cancel';
  info?: { path: string; width: number; height: number };
}

export interface VeltoCropViewProps {
  filePath?: string;
  isCover?: boolean;
  cropWidth?: number;
  cropHeight?: number;
  showSetCover?: boolean;
  onButtonClick?: (event: { nativeEvent: CropViewEvent }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
