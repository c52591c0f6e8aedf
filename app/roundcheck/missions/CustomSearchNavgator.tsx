// The search title bar: an optional icon button at the left, a text input
// with a search key in the middle (or a title in its place) and an optional
// text button at the right. The input's text is its only state.
import React from 'react';
import { Dimensions, Image, Keyboard, Platform, StyleSheet, Text, TextInput, TouchableHighlight, View, type ImageSourcePropType } from 'react-native';
import { AppUtil } from '../../base/AppUtil';

/**
 * The title prop selects the middle of the bar: a non-empty title is shown as text and the input
 * is not rendered, so neither search callback can fire. An empty leftIconName or rightTitle
 * likewise leaves out its button, whatever click callback is given.
 */
export interface CustomSearchNavgatorProps {
  leftIconName?: ImageSourcePropType | '';
  callBackLeftClick?: () => void;
  title?: string;
  titleColor?: string;
  titleFontSize?: number;
  inputPlaceHolder?: string;
  inputBack?: string;
  inputTextColor?: string;
  holderTextColor?: string;
  rightTitle?: string;
  rightTitleColor?: string;
  rightTitleFontSize?: number;
  callBackRightClick?: () => void;
  /**
   * Called from the keyboard's search key alone and only for a text that passes isSearchable,
   * whereas searchChange gets each edit unfiltered, including the empty text after the user clears
   * the input.
   */
  callBackSearchClick?: (text: string) => void;
  searchChange?: (text: string) => void;
  headBackGround?: string;
  isShowBottomLine?: boolean;
  testID?: string;
}

/**
 * Stands in whenever inputPlaceHolder is empty, which is also its default, so a screen that
 * searches for something else has to pass its own hint.
 */
export const DEFAULT_SEARCH_PLACEHOLDER = '请输入申请人姓名/服务编号';

/** Whether a submitted text is sent: not empty, and not only blanks (U+0020) at its ends. */
export function isSearchable(text: string): boolean {
  // Only U+0020 is stripped: three blanks become '' and are refused, " Li " becomes "Li" and
  // passes, while a lone tab counts as content. The stripped copy serves the test alone; callers
  // keep the original text.
  return text !== '' && text.replace(/^ +| +$/g, '') !== '';
}

/**
 * Read once when the module loads, so a later change of window size does not reach the bar's
 * width.
 */
const width = Dimensions.get('window').width;

export class CustomSearchNavgator extends React.Component<CustomSearchNavgatorProps, { text: string }> {
  static defaultProps: Partial<CustomSearchNavgatorProps> = {
    leftIconName: '',
    title: '',
    titleColor: 'white',
    titleFontSize: 18,
    inputPlaceHolder: '',
    inputBack: 'rgb(125,179,242)',
    inputTextColor: 'white',
    holderTextColor: 'white',
    rightTitle: '',
    rightTitleColor: 'white',
    rightTitleFontSize: 14,
    headBackGround: '#398dee',
    isShowBottomLine: true,
  };

  /**
   * No prop feeds this text, so a parent cannot preset or clear the input; a newly mounted bar
   * starts empty.
   */
  state = { text: '' };

  /** The input's search key: the keyboard closes; a text with more than blanks is handed on as typed. */
  _returnClick = () => {
    // Comes before the test so that the keyboard closes even when the text is blank and nothing is
    // sent.
    Keyboard.dismiss();
    if (isSearchable(this.state.text)) this.props.callBackSearchClick?.(this.state.text);
  };

  /**
   * The callback receives the argument rather than this.state.text, because setState may be
   * applied later and the state could still hold the previous text at this point.
   */
  private onChange = (text: string) => {
    this.setState({ text });
    this.props.searchChange?.(text);
  };

  render() {
    const p = this.props;
    const ios = Platform.OS === 'ios';
    // The height is the 44-point content row plus the top inset computed below: 44 + 44 = 88 where
    // isIphoneX() holds, 20 + 44 = 64 on other iOS devices, 0 + 44 = 44 elsewhere. Change the two
    // expressions together, or the row no longer ends at the bar's bottom edge.
    const height = ios ? (AppUtil.isIphoneX() ? 88 : 64) : 44;
    const top = ios ? (AppUtil.isIphoneX() ? 44 : 20) : 0;
    const testID = p.testID ?? 'search-bar';
    return (
      <View style={[{ height, width, backgroundColor: p.headBackGround }]} testID={testID}>
        <View style={{ position: 'absolute', top, left: 0, right: 0, height: 44, justifyContent: 'center' }}>
          {p.title ? (
            <Text style={{ textAlign: 'center', color: p.titleColor, fontSize: p.titleFontSize }} testID={`${testID}-title`}>
              {p.title}
            </Text>
          ) : (
            <TextInput
              style={[bar.input, { backgroundColor: p.inputBack, color: p.inputTextColor }, Platform.OS === 'android' ? { textAlignVertical: 'center' } : null]}
              value={this.state.text}
              onChangeText={this.onChange}
              onSubmitEditing={this._returnClick}
              placeholder={p.inputPlaceHolder || DEFAULT_SEARCH_PLACEHOLDER}
              placeholderTextColor={p.holderTextColor}
              returnKeyType="search"
              enablesReturnKeyAutomatically
              underlineColorAndroid="transparent"
              testID={`${testID}-input`}
            />
          )}
          {p.leftIconName ? (
            <TouchableHighlight accessibilityRole="button" accessibilityLabel="返回" underlayColor="#398dee" style={[bar.button, { left: 0 }]} onPress={p.callBackLeftClick} testID={`${testID}-left`}>
              <Image accessible={false} source={p.leftIconName} style={{ width: 20, height: 20 }} />
            </TouchableHighlight>
          ) : null}
          {p.rightTitle ? (
            <TouchableHighlight accessibilityRole="button" underlayColor="#398dee" style={[bar.button, { right: 0 }]} onPress={p.callBackRightClick} testID={`${testID}-right`}>
              <Text style={{ color: p.rightTitleColor, fontSize: p.rightTitleFontSize }}>{p.rightTitle}</Text>
            </TouchableHighlight>
          ) : null}
        </View>
        {p.isShowBottomLine ? <View style={bar.line} /> : null}
      </View>
    );
  }
}

/**
 * The input's right margin of 60 keeps it clear of the absolutely placed, 54-wide right button;
 * widening the button means raising that margin too.
 */
const bar = StyleSheet.create({
  input: { marginLeft: 15, marginRight: 60, height: 30, borderRadius: 5, fontSize: 15, paddingLeft: 10, paddingTop: 0, paddingBottom: 0 },
  button: { position: 'absolute', top: 0, width: 54, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 1, backgroundColor: 'rgb(236,236,236)' },
});

export default CustomSearchNavgator;
