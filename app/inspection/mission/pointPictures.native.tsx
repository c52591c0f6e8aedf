// The pictures of a point row on the phone: the status icon and the flag
// picture stretched behind its text.
import React from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';
import { picture } from '@platform/assets/picture';

/** The point's status icon on the route line. */
export function PointStatusIcon({ source, testID }: { source: unknown; testID: string }) {
  return <Image source={picture(source)} style={styles.icon} testID={testID} />;
}

/** The flag picture stretched behind its text. */
export function PointFlag({ source, testID, children }: { source: unknown; testID: string; children: React.ReactNode }) {
  return (
    <ImageBackground source={picture(source)} style={styles.flag} resizeMode="stretch" testID={testID}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  flag: { width: 48, height: 20, alignItems: 'center', justifyContent: 'center' },
});
