// Icons of the app's own bundle, drawn at a fixed size in rows of lists. The
// picture never changes and is part of the bundle, so in the browser it is one
// element with the picture as its background: no image loader, no hidden
// picture element and no layout watch per icon, as `Image` has. The size comes
// from the style, as for `Image`.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface IconProps {
  /** The imported picture (its address in the bundle). */
  source: unknown;
  /** At least the width and height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const fills = new Map<string, ViewStyle>();

/** The background style of one picture, built once per picture. */
function fillOf(source: unknown): ViewStyle {
  const uri = String(source ?? '');
  let fill = fills.get(uri);
  if (!fill) {
    const css = { backgroundImage: `url(${JSON.stringify(uri)})`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
    fill = StyleSheet.create({ fill: css as ViewStyle }).fill;
    fills.set(uri, fill);
  }
  return fill;
}

export function Icon({ source, style, testID }: IconProps) {
  return <View testID={testID} style={[fillOf(source), style]} />;
}

export default Icon;
