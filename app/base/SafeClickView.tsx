/*
 * Wraps a touchable so that quick repeated taps reach the handler once, and a handler that throws
 * is logged and does not break the press.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../../platform/log';
import { readerProps, type ReaderProps } from '../../velto-common-component/utils/a11y';

export const SAFE_CLICK_INTERVAL_MS = 500;

export interface SafeClickViewProps extends ReaderProps {
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  children?: React.ReactNode;
  testID?: string;
}

/** A dimming touchable that calls `onClick` at most once per 500 ms. */
export class SafeClickView extends React.Component<SafeClickViewProps> {
  /**
   * Time of the last accepted press; null lets the first one through whatever the clock says.
   */
  private lastClick: number | null = null;

  onPress = () => {
    const now = Date.now();
    // A gap of exactly 500 ms is still dropped. Dropped presses do not move `lastClick`, so steady
    // tapping cannot block the handler for good.
    if (this.lastClick !== null && now - this.lastClick <= SAFE_CLICK_INTERVAL_MS) return;
    // Set before the handler runs, so a handler that throws starts the interval as well.
    this.lastClick = now;
    try {
      this.props.onClick?.();
    } catch (e) {
      log.warn('title bar click failed', String(e));
    }
  };

  render() {
    const { style, activeOpacity = 0.6, children, testID } = this.props;
    return (
      <TouchableOpacity style={style} activeOpacity={activeOpacity} onPress={this.onPress} testID={testID} {...readerProps(this.props)}>
        {children}
      </TouchableOpacity>
    );
  }
}

export default SafeClickView;
