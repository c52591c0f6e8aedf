/*
 * Draws two kinds of feature tile that report the same way: a tap anywhere on the tile calls
 * `onPress` with the `id` from the properties. One lays its content on a gradient with the picture
 * on the right, the other stacks picture and texts on white. Both take their width from the same
 * constant, so they line up in a two-column row. Neither keeps state; what is drawn follows from
 * the properties alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../platform/gradient/LinearGradient';
import { Touch } from '../button/Touch';
import { imageSource } from '../button/Button';
import { windowWidth } from '../utils/layout';

/**
 * Start and end colours by `bgStyle`: 0 is the orange pair, 1 the blue one.
 */
export const FEATURE_GRADIENTS: Record<0 | 1, [string, string]> = {
  0: ['rgb(255,169,18)', 'rgb(255,192,92)'],
  1: ['rgb(92,169,255)', 'rgb(133,194,255)'],
};

export interface FeatureItemProps {
  /**
   * Handed back to `onPress` as it is, undefined included; the tile itself never reads it.
   */
  id?: unknown;
  title?: string;
  desc?: string;
  /**
   * Left out or empty, no picture is drawn and the texts take the room alone.
   */
  imageUri?: ImageSourcePropType | string;
  style?: StyleProp<ViewStyle>;
  onPress: (id: unknown) => void;
  testID?: string;
}

export interface FeatureItemLRProps extends FeatureItemProps {
  /**
   * Only 1 gives blue; anything else, or nothing, falls back to orange.
   */
  bgStyle?: 0 | 1;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Half the window's width after 45 points are kept free for margins and the gap: a window of 375
 * gives (375 - 45) / 2 = 165. It is worked out once, when the module loads.
 */
const TILE_WIDTH = (windowWidth - 45) / 2;

/** A gradient feature tile: title and description with the picture to their right. */
export class FeatureItemLR extends React.Component<FeatureItemLRProps> {
  render() {
    // `style` goes to the touch area around the gradient, while `contentStyle` is laid over the
    // inner row, so the two do not affect the same box. The gradient's test id carries the colour,
    // such as `featureLR-bg-blue`, which lets a test tell the variants apart.
    const { id, title, desc, imageUri, bgStyle = 0, style, contentStyle, onPress, testID = 'featureLR' } = this.props;
    return (
      <Touch onPress={() => onPress(id)} style={style} testID={testID}>
        <LinearGradient testID={`${testID}-bg-${bgStyle === 1 ? 'blue' : 'orange'}`} colors={FEATURE_GRADIENTS[bgStyle === 1 ? 1 : 0]} style={styles.lr}>
          <View style={[styles.lrContent, contentStyle]}>
            <View>
              <Text style={styles.lrTitle}>{title}</Text>
              <Text style={styles.lrDesc}>{desc}</Text>
            </View>
            {imageUri ? <Image accessible={false} source={imageSource(imageUri)} style={styles.lrImage} /> : null}
          </View>
        </LinearGradient>
      </Touch>
    );
  }
}

/** A white feature tile: the picture above the title and description. */
export class FeatureItemTB extends React.Component<FeatureItemProps> {
  render() {
    // Here `style` comes after the tile's own style on the same box, so it can override the width,
    // height and background.
    const { id, title, desc, imageUri, style, onPress, testID = 'featureTB' } = this.props;
    return (
      <Touch onPress={() => onPress(id)} style={[styles.tb, style]} testID={testID}>
        {imageUri ? <Image accessible={false} source={imageSource(imageUri)} style={styles.tbImage} resizeMode="contain" /> : null}
        <Text style={styles.tbTitle}>{title}</Text>
        <Text style={styles.tbDesc}>{desc}</Text>
      </Touch>
    );
  }
}

/**
 * The white tile's height follows the window's width (375 gives 157.5), while the gradient tile is
 * 120 high on any screen.
 */
const styles = StyleSheet.create({
  lr: { width: TILE_WIDTH, height: 120, justifyContent: 'center' },
  lrContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lrTitle: { color: 'white', fontSize: 16 },
  lrDesc: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 4 },
  lrImage: { width: 38.5, height: 42.5, marginLeft: 10 },
  tb: { width: TILE_WIDTH, height: windowWidth * 0.42, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
  tbImage: { width: 50.5, height: 54.5 },
  tbTitle: { color: 'rgb(51,51,51)', fontSize: 16, marginTop: 11 },
  tbDesc: { color: 'rgb(153,153,153)', fontSize: 12, marginTop: 4 },
});
