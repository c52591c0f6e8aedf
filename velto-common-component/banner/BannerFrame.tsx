import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { windowWidth } from '../utils/layout';
import { PositionIndicator } from './PositionIndicator';

export const BANNER_HEIGHT = windowWidth * 0.51;

export interface BannerFrameProps {
  testID: string;
  count: number;
  activeIndex: number;
  children: React.ReactNode;
}

/** The banner's full-width box: the strip of pictures given as children, the dots laid over its foot. */
export function BannerFrame({ testID, count, activeIndex, children }: BannerFrameProps) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
      <View pointerEvents="none" style={styles.indicator}>
        <PositionIndicator count={count} activeIndex={activeIndex} />
      </View>
    </View>
  );
}

/** One banner picture, as wide as the screen. */
export function BannerPicture({ uri }: { uri?: string }) {
  return <Image accessible={false} source={{ uri }} style={styles.picture} />;
}

const styles = StyleSheet.create({
  box: { width: windowWidth, height: BANNER_HEIGHT },
  picture: { width: windowWidth, height: BANNER_HEIGHT },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});
