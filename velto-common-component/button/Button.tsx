/*
 * Draws an optional picture above an optional title and passes accepted presses to the owner's
 * handler. The press goes from the touchable to onPress, which asks a PressGuard owned by this
 * instance, so two buttons do not lock each other. The picture helper and base styles are exported
 * too.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PressGuard } from '../utils/pressGuard';
import { readerProps, type ReaderProps } from '../utils/a11y';

export const BUTTON_PRESS_GUARD_MS = 1500;

export interface ButtonProps extends ReaderProps {
  imageUri?: ImageSourcePropType | string;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleColor?: string;
  /**
   * Handed back to onPress unchanged, so one handler can serve several buttons; 0 when left out.
   */
  tag?: unknown;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  onPress?: (tag: unknown) => void;
  testID?: string;
}

export const ButtonStyles = StyleSheet.create({
  mixed: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  single: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20 },
  text: { fontSize: 16, color: 'white' },
});

/**
 * A string is taken as an address and wrapped as a uri; an imported picture passes through as it
 * is.
 */
export function imageSource(src: ImageSourcePropType | string): ImageSourcePropType {
  return typeof src === 'string' ? { uri: src } : src;
}

/** A picture and/or a title in a small box; presses are refused for 1500 ms after an accepted one. */
export class Button extends React.Component<ButtonProps> {
  static defaultProps: Partial<ButtonProps> = { title: '', titleColor: 'white', tag: 0 };
  private readonly guard = new PressGuard(BUTTON_PRESS_GUARD_MS);

  componentWillUnmount(): void {
    // Ends the guard together with the button, so it does not outlive the unmount.
    this.guard.dispose();
  }

  onPress = () => {
    const { onPress, tag } = this.props;
    // without a handler a press neither counts nor locks
    if (!onPress || this.guard.locked) return;
    this.guard.run(() => onPress(tag));
  };

  render() {
    const { imageUri, imageStyle, title, titleColor, buttonStyle, buttonTextStyle, testID } = this.props;
    // titleColor comes last and so wins over a color in buttonTextStyle; with the default that
    // color is white.
    const text = title ? <Text style={[ButtonStyles.text, buttonTextStyle, { color: titleColor }]}>{title}</Text> : null;
    const image = imageUri ? <Image accessible={false} source={imageSource(imageUri)} style={[ButtonStyles.image, imageStyle]} resizeMode="contain" /> : null;
    // Without a picture or title there is nothing to press, so the touchable is left out as well.
    if (!text && !image) return null;
    return (
      <TouchableWithoutFeedback onPress={this.onPress} testID={testID} {...readerProps(this.props)}>
        <View style={[text && image ? ButtonStyles.mixed : ButtonStyles.single, buttonStyle]}>
          {image}
          {text}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export default Button;
