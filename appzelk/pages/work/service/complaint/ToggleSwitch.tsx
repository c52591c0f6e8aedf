/*
 * Draws a switch that flips at once on a tap and then reports the new value. A parent that passes
 * `isOn` should store the reported value before it renders again, otherwise the switch returns to
 * the old one.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ToggleSwitchProps {
  isOn?: boolean;
  isEnabled?: boolean;
  color?: string;
  unColor?: string;
  style?: StyleProp<ViewStyle> & { width?: number; height?: number };
  onPress?: (on: boolean) => void;
  testID?: string;
  /** What a reader calls the switch: the title of its row. */
  accessibilityLabel?: string;
}

interface State {
  on: boolean;
}

/** An on/off switch keeping its own state, taken from `isOn` when created and whenever its properties are given anew. */
export class ToggleSwitch extends React.Component<ToggleSwitchProps, State> {
  /**
   * A missing `isOn` counts as on; only an explicit false starts it off.
   */
  state: State = { on: this.props.isOn !== false };

  componentDidUpdate(prev: ToggleSwitchProps) {
    // A change of state alone keeps the same props object, so a tap is not undone here.
    if (prev === this.props) return;
    const on = this.props.isOn !== false;
    if (on !== this.state.on) this.setState({ on });
  }

  private tap = () => {
    if (this.props.isEnabled === false) return;
    const on = !this.state.on;
    // The callback runs once the new state is applied.
    this.setState({ on }, () => this.props.onPress?.(on));
  };

  render() {
    const flat = StyleSheet.flatten(this.props.style ?? {}) as ViewStyle;
    const width = typeof flat.width === 'number' ? flat.width : 28;
    const height = typeof flat.height === 'number' ? flat.height : 17;
    // At the default 28 by 17 the knob is 14 wide, with a left margin of 1.5 when off and 12.5
    // when on.
    const knob = height - 3;
    const on = this.state.on;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.tap}
        style={[{ width, height, borderRadius: height / 2, backgroundColor: on ? (this.props.color ?? '#3385FF') : (this.props.unColor ?? '#BAC6CF'), justifyContent: 'center' }]}
        testID={this.props.testID}
        accessibilityRole="switch"
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityState={{ checked: on }}
      >
        <View style={{ width: knob, height: knob, borderRadius: knob / 2, backgroundColor: '#ffffff', marginLeft: on ? width - knob - 1.5 : 1.5 }} />
      </TouchableOpacity>
    );
  }
}

export default ToggleSwitch;
