import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Touch } from '../../velto-common-component/button/Touch';
import scanBtn from '../../resources/images/home_scan/scan_btn.png';
import { isIphoneX } from '../base/WindowConstX';

/** The button's size, and its distance from the main screen's bottom edge. */
export const SCAN_BUTTON_SIZE = 60;
export const SCAN_BUTTON_BOTTOM = isIphoneX ? 60 + 80 : 60 + 30;
/** Room a scrolling tab leaves below its last row, so that the row can be scrolled clear of the button. */
export const SCAN_BUTTON_CLEARANCE = SCAN_BUTTON_BOTTOM + SCAN_BUTTON_SIZE + 10;

export interface FloatingScannerButtonProps {
  onPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The round scan button that floats over the main screen's tabs. */
export function FloatingScannerButton({ onPress = () => undefined, iconStyle, style }: FloatingScannerButtonProps) {
  return (
    <Touch style={[styles.circle, style]} onPress={onPress} testID="FloatingScannerButton" accessibilityLabel="扫码">
      <Image accessible={false} source={{ uri: scanBtn }} style={[styles.icon, iconStyle]} />
    </Touch>
  );
}

const styles = StyleSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: 60, height: 60 },
});

export default FloatingScannerButton;
