/*
 * Draws a tab's selected or normal image and lays the badge dot over it, leaving the count and its
 * updates to `BadgeView`.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { BadgeView } from './BadgeView';

export interface TabBarIconProps {
  focused: boolean;
  normalImage: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
  imageWidth?: number;
  imageHeight?: number;
  flag?: string;
  /**
   * Applied after the box's own style, so it can override the width or the centring.
   */
  styleTable?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tab's icon, centred in a 30-point box, with the badge of its flag as a dot at (23, 6). */
export function TabBarIcon({ focused, normalImage, selectedImage, imageWidth = 25, imageHeight = 25, flag = 'none', styleTable, testID }: TabBarIconProps) {
  return (
    <View style={[styles.box, styleTable]} testID={testID}>
      <Image
        accessible={false}
        source={focused ? selectedImage : normalImage}
        style={{ width: imageWidth, height: imageHeight }}
        testID={testID ? `${testID}-${focused ? 'selected' : 'normal'}` : undefined}
      />
      <BadgeView flag={flag} x={23} y={6} isShowCount={false} />
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it does not push the image off centre: a 26-wide image
 * spans 2 to 28.
 */
const styles = StyleSheet.create({
  box: { width: 30, alignItems: 'center', justifyContent: 'center' },
});
