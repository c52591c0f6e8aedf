import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { windowHeight } from '../../components/theme';
import { StaffAppUtil } from '../../utils/AppUtil';

export interface MailListWatermarkProps {
  name?: string;
  phone?: string;
  marginTop?: number;
}

/** Where the watermark's rows stand: 100 apart from below the navigation bar, alternately at x 160 and -20. */
export function watermarkRows(screenHeight: number, navBarHeight: number, marginTop: number): { top: number; left: number }[] {
  const count = Math.floor((screenHeight - navBarHeight - marginTop) / 70) + 1;
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({ top: navBarHeight + marginTop + i * 100, left: i % 2 === 0 ? 160 : -20 }));
}

/**
 * The signed-in user's name and phone in light grey rows behind the address
 * book: a drawing, hidden from readers (who would hear it a dozen times over).
 */
export function MailListWatermark({ name = '', phone = '', marginTop = 0 }: MailListWatermarkProps) {
  const rows = watermarkRows(windowHeight, StaffAppUtil.getNavBarHeight(), marginTop);
  return (
    <View style={styles.layer} pointerEvents="none" aria-hidden testID="mail-watermark">
      <View style={styles.rotated}>
        {rows.map((r, i) => (
          <View key={i} style={[styles.mark, { top: r.top, left: r.left }]}>
            <Text style={styles.text}>{name}</Text>
            <Text style={[styles.text, styles.phone]}>{phone}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default MailListWatermark;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#ffffff', overflow: 'hidden' },
  rotated: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, transform: [{ rotate: '-10deg' }] },
  mark: { position: 'absolute' },
  text: { fontSize: 20, color: '#eeeeee', height: 30 },
  phone: { position: 'absolute', top: 30 },
});
