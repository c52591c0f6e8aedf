// In the browser an icon is one element with the picture as its background:
// no image loader, no hidden picture element and no layout watch per icon, as
// `Image` has. The watch matters beyond its own cost: its measuring runs on a
// timer, and a timer that comes after the next content was put in forces a
// layout of all of it before that content's first frame.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconProps } from './types';

const fills = new Map<string, ViewStyle>();

/** The background style of one picture and fit, built once for each. */
function fillOf(source: unknown, fit: NonNullable<IconProps['fit']>): ViewStyle {
  const uri = String(source ?? '');
  const key = `${fit} ${uri}`;
  let fill = fills.get(key);
  if (!fill) {
    const css = { backgroundImage: `url(${JSON.stringify(uri)})`, backgroundSize: fit === 'stretch' ? '100% 100%' : fit, backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
    fill = StyleSheet.create({ fill: css as ViewStyle }).fill;
    fills.set(key, fill);
  }
  return fill;
}

export function Icon({ source, style, fit = 'cover', testID }: IconProps) {
  return <View testID={testID} style={[fillOf(source, fit), style as StyleProp<ViewStyle>]} />;
}

export default Icon;
