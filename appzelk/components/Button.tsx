import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressGuard } from '../../velto-common-component/utils/pressGuard';
import { readerProps, type ReaderProps } from '../../velto-common-component/utils/a11y';

export interface ButtonProps extends ReaderProps {
  imageUri?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleColor?: string;
  tag?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- handed back to onPress as the caller gave it
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  onPress?: (tag: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any -- the caller's own tag type
  testID?: string;
}

/** How long a button refuses presses after an accepted one. */
export const BUTTON_GUARD_MS = 1500;

/** A picture and/or title in a small box; refuses presses for 1500 ms after an accepted one. */
export class Button extends React.Component<ButtonProps> {
  static defaultProps = { title: '', titleColor: 'white', tag: 0 };

  private readonly guard = new PressGuard(BUTTON_GUARD_MS);

  /** True while presses are refused. */
  get isDisable(): boolean {
    return this.guard.locked;
  }

  componentWillUnmount() {
    this.guard.dispose();
  }

  private handlePress = () => {
    const { onPress, tag } = this.props;
    // without a handler a press neither counts nor locks
    if (!onPress || this.guard.locked) return;
    this.guard.run(() => onPress(tag));
  };

  render() {
    const { imageUri, imageStyle, title, titleColor, buttonStyle, buttonTextStyle, testID } = this.props;
    const hasTitle = !!title;
    if (!imageUri && !hasTitle) return null;
    const textStyle = [styles.text, buttonTextStyle, { color: titleColor }];
    let content: React.ReactNode;
    if (imageUri && hasTitle) {
      content = (
        <View style={[styles.mixedBox, buttonStyle]} testID={testID}>
          <Image accessible={false} source={imageUri} style={[styles.mixedImage, imageStyle]} />
          <Text style={textStyle}>{title}</Text>
        </View>
      );
    } else if (imageUri) {
      content = (
        <View style={[styles.box, buttonStyle]} testID={testID}>
          <Image accessible={false} source={imageUri} style={imageStyle} />
        </View>
      );
    } else {
      content = (
        <View style={[styles.box, buttonStyle]} testID={testID}>
          <Text style={textStyle}>{title}</Text>
        </View>
      );
    }
    return <TouchableWithoutFeedback onPress={this.handlePress} {...readerProps(this.props)}>{content}</TouchableWithoutFeedback>;
  }
}

export default Button;

const styles = StyleSheet.create({
  box: { width: 40, height: 38, justifyContent: 'center', alignItems: 'center' },
  mixedBox: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center' },
  mixedImage: { width: 20, height: 20 },
  text: { fontSize: 16, color: 'white' },
});
