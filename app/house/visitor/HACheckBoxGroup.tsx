/**
 * A single-choice group of boxes that talk through two app-wide events: a
 * pressed box announces its place, the group announces the place to apply,
 * and every box shows itself chosen exactly when the place is its own.
 * Whenever the owner hands new settings, the group announces the owner's
 * choice again, so the boxes always show it.
 */
import React from 'react';
import { Image, Text, TouchableWithoutFeedback, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { appEvents, type Subscription } from '../../../platform/native/events';
import { HA_CHECKBOX_STATE_REFRESH } from '../../../velto-common-component/button/CheckBox';

export { HA_CHECKBOX_STATE_REFRESH };
export const HA_CHECKBOX_ON_PRESS = 'HA_CHECKBOX_ON_PRESS';

type Icon = ImageSourcePropType | string;
/**
 * A text is taken as an image address and wrapped as a uri object; any other value is already a
 * source that Image accepts.
 */
const source = (i: Icon) => (typeof i === 'string' ? { uri: i } : i);

interface BoxProps {
  position: number;
  label: string;
  chosen: boolean;
  icon: Icon;
  selectedIcon: Icon;
  boxStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export class HACheckBox extends React.Component<BoxProps, { chosen: boolean }> {
  /**
   * The prop seeds the state once, when the box is created. Later choices arrive through the
   * refresh event, so a changed chosen prop alone does not alter the box.
   */
  state = { chosen: this.props.chosen };
  private sub: Subscription | null = null;

  componentDidMount(): void {
    // Number lets a position sent as text match too, so "1" chooses the box at 1. The same event
    // unchecks the boxes at other positions, which keeps the choice single.
    this.sub = appEvents.addListener(HA_CHECKBOX_STATE_REFRESH, (position: unknown) => this.setState({ chosen: Number(position) === this.props.position }));
  }

  componentWillUnmount(): void {
    // Without this, a refresh after unmounting would still call setState on the box.
    this.sub?.remove();
    this.sub = null;
  }

  render() {
    const { label, icon, selectedIcon, boxStyle, iconStyle, labelStyle, position, testID } = this.props;
    // A press does not touch this state. It emits the position, and the look changes when the
    // refresh event comes back from the group.
    const chosen = this.state.chosen;
    return (
      <TouchableWithoutFeedback onPress={() => appEvents.emit(HA_CHECKBOX_ON_PRESS, position)} testID={testID} accessibilityRole="radio" accessibilityState={{ checked: chosen }}>
        <View style={[{ flexDirection: 'row', alignItems: 'center', marginRight: 20 }, boxStyle]}>
          <Image accessible={false} source={source(chosen ? selectedIcon : icon)} style={[{ width: 18, height: 18 }, iconStyle]} />
          <Text style={[{ marginLeft: 5, fontSize: 15, color: 'rgb(51,51,51)' }, labelStyle]}>{label}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export interface HACheckBoxGroupProps {
  data: string[];
  icon: Icon;
  selectedIcon: Icon;
  /**
   * Counted from 0 in data; an index outside it, such as 2 for two labels, leaves every box
   * unchosen.
   */
  selectedIndex: number;
  onPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export class HACheckBoxGroup extends React.Component<HACheckBoxGroupProps> {
  private sub: Subscription | null = null;

  componentDidMount(): void {
    // React mounts children before their parent, so the boxes are already listening when the group
    // starts to answer presses.
    this.sub = appEvents.addListener(HA_CHECKBOX_ON_PRESS, (position: unknown) => {
      const p = Number(position);
      // The boxes change before the owner hears of the press. If the owner then renders again with
      // its old index, componentDidUpdate puts the old choice back.
      appEvents.emit(HA_CHECKBOX_STATE_REFRESH, p);
      this.props.onPress(p);
    });
  }

  componentDidUpdate(): void {
    // Runs after each update, even with an unchanged index. It cannot loop through the boxes,
    // because they set their own state and do not update the group.
    appEvents.emit(HA_CHECKBOX_STATE_REFRESH, this.props.selectedIndex);
  }

  componentWillUnmount(): void {
    this.sub?.remove();
    this.sub = null;
  }

  render() {
    // The labels serve as React keys, so they must differ within data; the array index is the
    // position that the events carry.
    const { data, icon, selectedIcon, selectedIndex, style, boxStyle, iconStyle, labelStyle, testID = 'ha-checkbox' } = this.props;
    return (
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]} testID={testID} accessibilityRole="radiogroup">
        {data.map((label, i) => (
          <HACheckBox key={label} position={i} label={label} chosen={i === selectedIndex} icon={icon} selectedIcon={selectedIcon} boxStyle={boxStyle} iconStyle={iconStyle} labelStyle={labelStyle} testID={`${testID}-${i}`} />
        ))}
      </View>
    );
  }
}

export default HACheckBoxGroup;
