/*
 * Fills a page with a picture and a line of text, both picked by the same networkError prop, so
 * they cannot disagree. The whole page is one Touch that passes taps to onPress.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Touch } from '../button/Touch';
import { imageSource } from '../button/Button';
import { kDefaultBgColor, windowHeight } from '../utils/layout';
import networkErrorImg from '../images/network_error.png';
import noDataImg from '../images/no_data.png';

export const NETWORK_ERROR_TEXT = '网络连接失败，请点击屏幕重试';

export interface NoDataViewProps {
  /**
   * The default applies only when this is undefined; an empty string is shown as it is. With
   * networkError true this text is ignored.
   */
  text?: string;
  networkError?: boolean;
  onPress?: () => void;
  /**
   * Zero counts as not given, because of the || in render: at a window height of 800, both 0 and
   * undefined give 160.
   */
  topMargin?: number;
}

/** A whole-page placeholder for an empty list or a missing network; a tap asks for a refresh. */
export class NoDataView extends React.Component<NoDataViewProps> {
  static defaultProps: Partial<NoDataViewProps> = { text: '没有数据', networkError: false };

  render() {
    const { text, networkError, onPress, topMargin } = this.props;
    return (
      <Touch style={styles.page} activeOpacity={1} onPress={onPress} testID="noDataView">
        <Image
          accessible={false}
          testID={networkError ? 'noDataView-networkError' : 'noDataView-noData'}
          source={imageSource(networkError ? networkErrorImg : noDataImg)}
          style={[styles.image, { marginTop: topMargin || windowHeight / 5 }]}
          resizeMode="contain"
        />
        <Text style={styles.text}>{networkError ? NETWORK_ERROR_TEXT : text}</Text>
      </Touch>
    );
  }
}

const styles = StyleSheet.create({
  page: { height: windowHeight, backgroundColor: kDefaultBgColor, alignItems: 'center' },
  image: { width: 100, height: 50 },
  text: { marginTop: 21, color: 'rgb(153,153,153)', fontSize: 14 },
});

export default NoDataView;
