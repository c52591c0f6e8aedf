/*
 * Shows a picture with two lines of text for a failed scan, picked from a fixed table by the
 * number in exceptionType. The whole area is one button that passes a tap to onClick, and a tap
 * does nothing when no handler is given.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RoundCheckImages } from '../images';

/**
 * The numbers are the keys of KINDS and also end up in the testID, so changing one means changing
 * the table and the tests with it.
 */
export const ExceptionTypes = {
  ExceptionNoSignalType: 0,
  ExceptionUnrecognizedPointType: 1,
  ExceptionPatrolPointType: 2,
} as const;
export type ExceptionType = (typeof ExceptionTypes)[keyof typeof ExceptionTypes];

/**
 * Types 1 and 2 share a picture and the second line, and differ in the title alone.
 */
const KINDS: Record<number, { image: keyof typeof RoundCheckImages; title: string; second: string }> = {
  0: { image: 'img_unc', title: '无网络信号', second: '点击屏幕重新尝试' },
  1: { image: 'img_fd', title: '巡更点无法识别', second: '请靠近重试' },
  2: { image: 'img_fd', title: '巡点无法识别', second: '请靠近重试' },
};

export interface RoundCheckExceptionViewProps {
  exceptionType: number;
  onClick?: () => void;
}

/** No signal, or a point not recognised: one touch target over the whole area. */
export function RoundCheckExceptionView({ exceptionType, onClick }: RoundCheckExceptionViewProps) {
  // A number outside the table gives undefined: the area is still drawn and can be tapped, but
  // stays empty.
  const kind = KINDS[exceptionType];
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={1} style={styles.area} onPress={() => onClick?.()} testID={`RoundCheckExceptionView-${exceptionType}`}>
      <View style={styles.column}>
        {kind ? (
          <>
            <Image accessible={false} source={RoundCheckImages[kind.image]} style={styles.picture} />
            <Text style={styles.text}>{kind.title}</Text>
            <Text style={[styles.text, styles.second]}>{kind.second}</Text>
          </>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The second line takes the text style first and adds just its top margin.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
  column: { alignItems: 'center' },
  picture: { width: 152, height: 152, marginTop: 90 },
  text: { fontSize: 22, color: 'rgb(51,51,51)', textAlign: 'center' },
  second: { marginTop: 7 },
});

export default RoundCheckExceptionView;
