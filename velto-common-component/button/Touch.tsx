/*
 * Makes any content pressable and blocks repeats through its own PressGuard. The guard reports its
 * lock through a callback into state, which disables the touchable while the lock lasts.
 */
import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { PressGuard } from '../utils/pressGuard';
import { readerProps, type ReaderProps } from '../utils/a11y';

export const TOUCH_PRESS_GUARD_MS = 1500;

export interface TouchProps extends ReaderProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  children?: React.ReactNode;
  testID?: string;
}

interface State {
  isDisable: boolean;
}

/** A dimming touchable around any content; it refuses presses for 1500 ms after each tap. */
export class Touch extends React.Component<TouchProps, State> {
  state: State = { isDisable: false };
  /**
   * The callback keeps isDisable in step with the guard, so a refused press does not dim the
   * content either.
   */
  private readonly guard = new PressGuard(TOUCH_PRESS_GUARD_MS, (isDisable) => this.setState({ isDisable }));

  componentWillUnmount(): void {
    this.guard.dispose();
  }

  onPress = () => {
    // The guard runs even when no onPress is given, so such a tap still starts the lock. The
    // handler is looked up at press time.
    this.guard.run(() => this.props.onPress?.());
  };

  render() {
    const { style, activeOpacity, children, testID } = this.props;
    return (
      <TouchableOpacity
        style={style ?? {}}
        activeOpacity={activeOpacity || 0.5}
        disabled={this.state.isDisable}
        onPress={this.onPress}
        testID={testID}
        {...readerProps(this.props)}
      >
        {children}
      </TouchableOpacity>
    );
  }
}

export default Touch;
