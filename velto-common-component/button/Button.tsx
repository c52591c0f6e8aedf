import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export const BUTTON_PRESS_GUARD_MS = 1500;

export interface ButtonProps {
  imageUri?: ImageSourcePropType | string;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleColor?: string;
  tag?: unknown;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  onPress?: (tag: unknown) => void;
  testID?: string;
}

interface State {
  isDisable: boolean;
}

export const ButtonStyles = StyleSheet.create({
  mixed: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  single: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20 },
  text: { fontSize: 16, color: 'white' },
});

export function imageSource(src: ImageSourcePropType | string): ImageSourcePropType {
  return typeof src === 'string' ? { uri: src } : src;
}

/** A picture and/or a title in a small box; presses are refused for 1500 ms after an accepted one. */
export class Button extends React.Component<ButtonProps, State> {
  static defaultProps: Partial<ButtonProps> = { title: '', titleColor: 'white', tag: 0 };
  state: State = { isDisable: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  onPress = () => {
    if (this.state.isDisable) return;
    const { onPress, tag } = this.props;
    if (!onPress) return;
    onPress(tag);
    this.setState({ isDisable: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ isDisable: false });
    }, BUTTON_PRESS_GUARD_MS);
  };

  render() {
    const { imageUri, imageStyle, title, titleColor, buttonStyle, buttonTextStyle, testID } = this.props;
    const text = title ? <Text style={[ButtonStyles.text, buttonTextStyle, { color: titleColor }]}>{title}</Text> : null;
    const image = imageUri ? <Image source={imageSource(imageUri)} style={[ButtonStyles.image, imageStyle]} resizeMode="contain" /> : null;
    if (!text && !image) return null;
    return (
      <TouchableWithoutFeedback onPress={this.onPress} testID={testID}>
        <View style={[text && image ? ButtonStyles.mixed : ButtonStyles.single, buttonStyle]}>
          {image}
          {text}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export default Button;
