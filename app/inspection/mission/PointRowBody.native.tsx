// The body of a point row on the phone: the route line with the status icon,
// and the card with the name, the sign-in flag, the devices and the place.
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { picture } from '@platform/assets/picture';
import iconFlag from '../../../resources/images/inspection/point_status_flag.png';
import { LABEL_COLOR, LINE_COLOR, type PointRowBodyProps } from './pointRow';

/**
 * Returns a fragment, so the route column and the card become direct children of the pressable row
 * and rely on its row direction. The lower line of the last point is made transparent instead of
 * being left out, which keeps the column's layout the same. The testID suffixes match those of the
 * browser's body.
 */
export function PointRowBody(p: PointRowBodyProps) {
  return (
    <>
      <View style={styles.left}>
        <View style={styles.lineAbove} />
        <Image accessible={false} source={picture(p.iconSource)} style={styles.icon} testID={`${p.testID}-icon-${p.iconKind}`} />
        <View style={[styles.lineBelow, p.isLast ? styles.hidden : null]} />
      </View>
      <View style={styles.card}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID={`${p.testID}-name`}>
            {p.name}
          </Text>
          {p.unsigned ? (
            <ImageBackground accessible={false} source={picture(iconFlag)} style={styles.flag} resizeMode="stretch" testID={`${p.testID}-unsigned`}>
              <Text style={styles.flagText}>未签到</Text>
            </ImageBackground>
          ) : null}
        </View>
        <Text style={styles.line}>
          <Text style={styles.label}>关联设备 </Text>
          {p.devices}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.label}>位置 </Text>
          {p.place}
        </Text>
      </View>
    </>
  );
}

/**
 * In the row's height of 118 the upper line takes 20 and the icon 24, so the lower line stretches
 * over the remaining 74 and meets the next row's upper line without a gap. The name takes the
 * width the 48-wide flag leaves, and the whole width when the point is signed; a longer name is
 * cut to one line. The card's margins of 10 and 6 separate neighbouring cards, while the route
 * column has no vertical margin that would break the line.
 */
const styles = StyleSheet.create({
  left: { width: 30, marginLeft: 23, alignItems: 'center' },
  lineAbove: { width: 1, height: 20, backgroundColor: LINE_COLOR },
  icon: { width: 24, height: 24 },
  lineBelow: { width: 1, flex: 1, backgroundColor: LINE_COLOR },
  hidden: { opacity: 0 },
  card: { flex: 1, marginLeft: 12, marginRight: 15, marginTop: 10, marginBottom: 6, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: '#000000' },
  flag: { width: 48, height: 20, alignItems: 'center', justifyContent: 'center' },
  flagText: { color: '#FFFFFF', fontSize: 11 },
  line: { marginTop: 10, fontSize: 13, color: '#000000' },
  label: { color: LABEL_COLOR },
});
