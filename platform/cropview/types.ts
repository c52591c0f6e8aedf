// The host's crop view: one picture with a crop frame and its own buttons.
import type { StyleProp, ViewStyle } from 'react-native';
import type { CropViewButton } from '../native/contract';

/** A press of one of the view's buttons (declared with the host contract). */
export type CropViewEvent = CropViewButton;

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
