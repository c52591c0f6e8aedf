import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Touch } from '../../velto-common-component/button/Touch';
import scanBtn from '../../resources/images/home_scan/scan_btn.png';

export interface FloatingScannerButtonProps {
  onPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The round scan button that floats over the main screen's tabs. */
export function FloatingScannerButton({ onPress = () => undefined, iconStyle, style }: FloatingScannerButtonProps) {
  return (
    <Touch style={[styles.circle, style]} onPress={onPress} testID="FloatingScannerButton">
      <Image source={{ uri: scanBtn }} style={[styles.icon, iconStyle]} />
    </Touch>
  );
}

const styles = StyleSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: 60, height: 60 },
});

export default FloatingScannerButton;
