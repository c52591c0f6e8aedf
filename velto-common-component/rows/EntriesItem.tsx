/*
 * Lays out a row with a left part, a right part and an optional arrow, driven by props alone.
 * render places the pieces and leaves the choice of content to renderLeft and renderRightValue,
 * which take the first prop that applies and ignore the rest. The whole row is one press target
 * for entriesPress, while a text or image value on the right can be a second target nested inside
 * it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Touch } from '../button/Touch';
import { imageSource } from '../button/Button';
import { windowWidth } from '../utils/layout';
import arrowRight from '../images/arrow_right.png';

type Source = ImageSourcePropType | string;

export interface EntriesItemProps {
  entriesPress?: () => void;
  leftImageUrl?: Source;
  leftImageWidth?: number;
  leftTitle?: string;
  leftTitleSize?: number;
  leftTitleColor?: string;
  leftContent?: string;
  leftContentSize?: number;
  leftContentColor?: string;
  leftView?: React.ReactNode;
  leftMargin?: number;
  leftViewContainerStyle?: StyleProp<ViewStyle>;
  rightText?: string;
  rightTitleSize?: number;
  rightTitleColor?: string;
  rightImageUrl?: Source;
  rightImgStyle?: StyleProp<ImageStyle>;
  rightView?: React.ReactNode;
  rightValuePress?: () => void;
  rightTopView?: React.ReactNode;
  isShowArrow?: boolean;
  arrowLeftMargin?: number;
  viewMarginTop?: number;
  viewHeight?: number;
  showBottomLine?: boolean;
  testID?: string;
}

const GREY = 'rgb(102,102,102)';

/** The settings-style row: a labelled value with an optional arrow. */
export class EntriesItem extends React.Component<EntriesItemProps> {
  /**
   * React fills these in for props that are missing or undefined, but not for null. The empty
   * strings are falsy, so an untouched text or image prop counts as absent in the checks below.
   */
  static defaultProps: Partial<EntriesItemProps> = {
    leftImageUrl: '',
    leftImageWidth: 40,
    leftTitle: '',
    leftTitleSize: 16,
    leftTitleColor: GREY,
    leftContent: '',
    leftContentSize: 12,
    leftContentColor: GREY,
    leftMargin: 15,
    rightText: '',
    rightTitleSize: 16,
    rightTitleColor: GREY,
    rightImageUrl: '',
    isShowArrow: true,
    arrowLeftMargin: 10,
    viewMarginTop: 0,
    showBottomLine: false,
  };

  /**
   * The title decides the branch: alone it is drawn bare, with leftContent it is stacked above it,
   * and without a title leftView is used. leftContent given without a title is therefore not
   * drawn.
   */
  private renderLeft() {
    const p = this.props;
    const title = <Text style={{ fontSize: p.leftTitleSize, color: p.leftTitleColor }}>{p.leftTitle}</Text>;
    if (p.leftTitle && !p.leftContent) return title;
    if (p.leftTitle && p.leftContent) {
      return (
        <View>
          {title}
          <Text style={{ fontSize: p.leftContentSize, color: p.leftContentColor, marginTop: 4 }}>{p.leftContent}</Text>
        </View>
      );
    }
    return p.leftView ?? null;
  }

  /**
   * Text wins over the image, and the image over rightView. rightView is returned before the press
   * wrapper, so rightValuePress has no effect on it and a custom view must handle its own presses.
   */
  private renderRightValue() {
    const p = this.props;
    let value: React.ReactNode = null;
    if (p.rightText) value = <Text style={{ fontSize: p.rightTitleSize, color: p.rightTitleColor }}>{p.rightText}</Text>;
    else if (p.rightImageUrl) value = <Image accessible={false} source={imageSource(p.rightImageUrl)} style={p.rightImgStyle} />;
    else return p.rightView ?? null;
    // The inner Touch takes the press for itself, so entriesPress does not run as well. Without
    // rightValuePress the value stays plain and a press on it belongs to the row.
    if (p.rightValuePress) {
      return (
        <Touch activeOpacity={1} onPress={p.rightValuePress} testID={p.testID ? `${p.testID}-right` : undefined}>
          {value}
        </Touch>
      );
    }
    return value;
  }

  render() {
    const p = this.props;
    // One number serves as both width and height, so the left image is always square; the fallback
    // covers an explicit null.
    const w = p.leftImageWidth ?? 40;
    return (
      <Touch activeOpacity={1} onPress={p.entriesPress} testID={p.testID} style={{ marginTop: p.viewMarginTop }}>
        <View style={[styles.row, p.viewHeight !== undefined ? { height: p.viewHeight } : null]}>
          <View style={[styles.left, { marginLeft: p.leftMargin }, p.leftViewContainerStyle]}>
            {p.leftImageUrl ? <Image accessible={false} source={imageSource(p.leftImageUrl)} style={{ width: w, height: w, marginRight: 15 }} /> : null}
            {this.renderLeft()}
          </View>
          <View style={styles.right}>
            {this.renderRightValue()}
            {p.isShowArrow ? <Image accessible={false} source={imageSource(arrowRight)} style={[styles.arrow, { marginLeft: p.arrowLeftMargin || 10 }]} /> : null}
          </View>
          {p.rightTopView ? <View style={styles.rightTop}>{p.rightTopView}</View> : null}
        </View>
        {p.showBottomLine ? <View style={styles.line} /> : null}
      </Touch>
    );
  }
}

/**
 * rightTop is positioned absolutely, so it lies over the row and takes no space from the left and
 * right parts.
 */
const styles = StyleSheet.create({
  row: { width: windowWidth, backgroundColor: 'white', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', marginVertical: 15, marginRight: 15, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', marginVertical: 15, marginRight: 15, maxWidth: windowWidth - 100 },
  arrow: { width: 8, height: 14 },
  rightTop: { position: 'absolute', top: 15, right: 15 },
  line: { height: 0.5, backgroundColor: 'rgb(230,230,230)', marginLeft: 15 },
});

export default EntriesItem;
