import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export const TOUCH_PRESS_GUARD_MS = 1500;

export interface TouchProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

interface State {
  isDisable: boolean;
}

/** A dimming touchable around any content; it refuses presses for 1500 ms after each tap. */
export class Touch extends React.Component<TouchProps, State> {
  state: State = { isDisable: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  onPress = () => {
    if (this.state.isDisable) return;
    this.props.onPress?.();
    this.setState({ isDisable: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ isDisable: false });
    }, TOUCH_PRESS_GUARD_MS);
  };

  render() {
    const { style, activeOpacity, children, testID, accessibilityLabel } = this.props;
    return (
      <TouchableOpacity
        style={style ?? {}}
        activeOpacity={activeOpacity || 0.5}
        disabled={this.state.isDisable}
        onPress={this.onPress}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </TouchableOpacity>
    );
  }
}

export default Touch;
