import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { PressGuard } from '../../velto-common-component/utils/pressGuard';
import { readerProps, type ReaderProps } from '../../velto-common-component/utils/a11y';

export interface ThrottledTouchableProps extends ReaderProps {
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
  private readonly guard = new PressGuard(THROTTLE_MS, (disabled) => this.setState({ disabled }));

  componentWillUnmount() {
    this.guard.dispose();
  }

  private handlePress = () => {
    if (this.props.isDisable) return;
    this.guard.run(() => this.props.onPress?.());
  };

  render() {
    const { activeOpacity, style, children, isDisable, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        {...readerProps(this.props)}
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
