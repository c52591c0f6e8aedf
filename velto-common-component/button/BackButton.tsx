/*
 * Presets Button as a narrow back arrow with its own size, margins and reader label, and takes a
 * replacement picture.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Button } from './Button';
import backOrange from '../images/back_orange.png';

export interface BackButtonProps {
  imageUri?: ImageSourcePropType | string;
  goBack: () => void;
  testID?: string;
}

/** The back arrow in a `Button` (same press guard). */
export function BackButton({ imageUri = backOrange, goBack, testID }: BackButtonProps) {
  // The arrow function drops the tag that Button hands to its handler, so goBack is called without
  // arguments.
  return (
    <Button
      imageUri={imageUri}
      imageStyle={{ width: 9, height: 18 }}
      buttonStyle={{ width: 30, height: 38, marginLeft: 5, marginBottom: 0 }}
      onPress={() => goBack()}
      testID={testID}
      accessibilityLabel="返回"
    />
  );
}

export default BackButton;
