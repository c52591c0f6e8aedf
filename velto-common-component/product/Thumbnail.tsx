/*
 * Draws a picture tile whose body and corner button can be pressed separately. Both handlers pass
 * on the caller's tag, so one callback can serve many tiles. The button prefers its own callback
 * and otherwise acts like a press on the tile. Without a picture an empty box of the same size
 * keeps the layout.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, imageSource } from '../button/Button';
import { readerProps } from '../utils/a11y';
import delImg from '../images/del_img.png';

export interface ThumbnailProps {
  thumbStyle?: StyleProp<ViewStyle>;
  imageUri?: ImageSourcePropType | string;
  imageStyle?: StyleProp<ImageStyle>;
  description?: string;
  descrptionStyle?: StyleProp<TextStyle>;
  buttonImgUri?: ImageSourcePropType | string;
  /**
   * Applied after the default placement, so it can move or resize the button, which otherwise sits
   * 20 by 20 in the top right corner.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  showButton?: boolean;
  /** What a reader says for the corner button (an icon only): "删除图片" unless told. */
  buttonLabel?: string;
  /**
   * Handed back to the callbacks to tell tiles apart; 0 when undefined.
   */
  tag?: unknown;
  /**
   * Takes the corner button's presses; when it is set, they do not reach onPress.
   */
  buttonResponse?: (tag: unknown) => void;
  onPress?: (tag: unknown) => void;
  testID?: string;
}

/** A picture tile with an optional caption and a corner button (a delete mark by default). */
export class Thumbnail extends React.Component<ThumbnailProps> {
  private onPress = () => this.props.onPress?.(this.props.tag ?? 0);

  private onButton = () => {
    const { buttonResponse, onPress, tag = 0 } = this.props;
    if (buttonResponse) buttonResponse(tag);
    else onPress?.(tag);
  };

  render() {
    const { thumbStyle, imageUri, imageStyle, description, descrptionStyle, buttonImgUri = delImg, buttonStyle, showButton = true, buttonLabel = '删除图片', testID = 'thumbnail' } = this.props;
    // With the button shown, the tile is described as a group, since it then contains a control of
    // its own. An empty or missing description falls back to the fixed label.
    return (
      <TouchableWithoutFeedback {...readerProps(showButton ? { role: 'group', accessibilityLabel: description || '照片' } : { accessibilityLabel: description || '照片' })} onPress={this.onPress} testID={testID}>
        <View style={[styles.tile, thumbStyle]}>
          {imageUri ? <Image accessible accessibilityRole="image" accessibilityLabel="照片" source={imageSource(imageUri)} style={[styles.image, imageStyle]} /> : <View style={[styles.image, imageStyle]} />}
          {showButton ? (
            <Button testID={`${testID}-button`} accessibilityLabel={buttonLabel} imageUri={buttonImgUri} imageStyle={styles.buttonImage} buttonStyle={[styles.button, buttonStyle]} onPress={this.onButton} />
          ) : null}
          {description ? (
            <Text numberOfLines={1} style={[styles.caption, descrptionStyle]}>
              {description}
            </Text>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The button and caption are positioned absolutely within the tile, so they lie over the picture
 * and add nothing to its size.
 */
const styles = StyleSheet.create({
  tile: { position: 'relative' },
  image: { width: 50, height: 50 },
  button: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
  buttonImage: { width: '100%', height: '100%' },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', color: 'rgb(204,204,204)', backgroundColor: 'rgba(51,51,51,0.5)', fontSize: 12 },
});

export default Thumbnail;
