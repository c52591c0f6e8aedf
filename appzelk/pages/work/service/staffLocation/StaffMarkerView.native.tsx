// A person's marker on the phone's map: the pin with the circular photo, the
// online badge and a shadow under it, drawn as native images.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StaffPosition } from './positionTypes';
import { markerPictures } from './markerPictures';

export const StaffMarkerView = React.memo(function StaffMarkerView({ record }: { record: StaffPosition }) {
  const p = markerPictures(record);
  return (
    <View style={styles.marker}>
      <View style={styles.pin}>
        <Image accessible={false} source={{ uri: p.pin }} style={styles.pinImage} />
        <Image accessibilityRole="image" source={{ uri: p.photo }} style={styles.pinPhoto} accessibilityLabel={p.photoLabel} />
        <Image accessibilityRole="image" source={{ uri: p.badge }} style={styles.badge} accessibilityLabel={p.badgeLabel} />
      </View>
      <Image accessible={false} source={{ uri: p.shadow }} style={styles.shadow} />
    </View>
  );
});

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  pin: { width: 40, height: 48 },
  pinImage: { position: 'absolute', width: 40, height: 48 },
  pinPhoto: { position: 'absolute', left: 5, top: 3, width: 30, height: 30, borderRadius: 15 },
  badge: { position: 'absolute', right: 2, top: 1, width: 11, height: 11 },
  shadow: { width: 18, height: 6, marginTop: -2 },
});
