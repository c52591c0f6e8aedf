// On the phone an icon is the toolkit's picture: a picture module is an address
// there too (see the asset registry), drawn as `{ uri }`.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { picture } from '../assets/picture';
import type { IconProps } from './types';

export function Icon({ source, style, fit = 'cover', testID }: IconProps) {
  return <Image accessible={false} source={picture(source)} style={style as StyleProp<ImageStyle>} resizeMode={fit} testID={testID} />;
}

export default Icon;
