import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface ThrottledTouchableProps {
  onPress?: () => void;
  /** When true the area takes no press whatever its own guard says. */
  isDisable?: boolean;
  /** Opacity of the content while pressed; 0.5 when not given or zero. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export const THROTTLE_MS = 300;

interface State {
  disabled: boolean;
}

/** A touchable area that ignores presses for 300 ms after each accepted one. */
export class ThrottledTouchable extends React.Component<ThrottledTouchableProps, State> {
  state: State = { disabled: false };
  private guard = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private handlePress = () => {
    if (this.guard || this.props.isDisable) return;
    this.props.onPress?.();
    this.guard = true;
    this.setState({ disabled: true });
    this.timer = setTimeout(() => {
      this.guard = false;
      this.timer = undefined;
      this.setState({ disabled: false });
    }, THROTTLE_MS);
  };

  render() {
    const { activeOpacity, style, children, isDisable, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        style={style}
        activeOpacity={activeOpacity || 0.5}
        disabled={!!isDisable || this.state.disabled}
        onPress={this.handlePress}
      >
        {children}
      </TouchableOpacity>
    );
  }
}

export default ThrottledTouchable;

/** The same widget under the module's file name. */
export { ThrottledTouchable as ThrottleTouchable };
