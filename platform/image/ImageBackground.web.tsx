// A box with a picture behind its children (the build puts it in place of the
// toolkit's `ImageBackground`, vite.config.ts): the box takes the style, the
// picture fills it at the box's own size, under the children, and takes
// everything else (source, resize mode, testID, `imageStyle` over its fill).
import React from 'react';
import { StyleSheet, View, type ImageBackgroundProps, type StyleProp, type ViewStyle } from 'react-native';
import Image from './Image.web';

export type PictureBackgroundProps = ImageBackgroundProps & { ref?: React.Ref<View> };

export default function ImageBackground(props: PictureBackgroundProps): React.ReactElement {
  const { children, style, imageStyle, imageRef, ref, ...picture } = props;
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  return (
    <View style={style as StyleProp<ViewStyle>} ref={ref}>
      <Image {...picture} ref={imageRef as never} style={[StyleSheet.absoluteFill, { width: flat.width, height: flat.height }, imageStyle]} />
      {children}
    </View>
  );
}

ImageBackground.displayName = 'ImageBackground';
