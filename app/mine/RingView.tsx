/*
 * Draws a full track circle and, over it, an arc for the percentage, with the children centred on
 * top.
 */
import React from 'react';
import { View } from 'react-native';
import { Circle, Surface } from '../../platform/svg';

export interface RingViewProps {
  radius: number;
  width: number;
  percent: number;
  trackColor: string;
  fillColor: string;
  children?: React.ReactNode;
  testID?: string;
}

/** A progress ring with content drawn in its middle. */
export function RingView({ radius, width, percent, trackColor, fillColor, children, testID }: RingViewProps) {
  const size = radius * 2;
  // A stroke straddles its path, so the path is drawn in by half the width: radius 50 and width 10
  // give 45, and the outer edge stays inside the 100 box.
  const r = radius - width / 2;
  const length = 2 * Math.PI * r;
  // NaN becomes 0 and the rest is held to 0 to 100. At 25 with r 45 the dash is about 70.7 of
  // 282.7.
  const p = Math.min(100, Math.max(0, Number(percent) || 0));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <Surface width={size} height={size}>
          <Circle cx={radius} cy={radius} r={r} stroke={trackColor} strokeWidth={width} />
          <Circle cx={radius} cy={radius} r={r} stroke={fillColor} strokeWidth={width} strokeDash={[(length * p) / 100, length]} rotate={-90} />
        </Surface>
      </View>
      {children}
    </View>
  );
}
