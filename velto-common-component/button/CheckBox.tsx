/*
 * Shows a row of choice boxes whose selection lives in the boxes, not in the group. A press goes
 * up to the group, which emits a device event; each mounted box hears it and works out its own new
 * state from the index and the multiple flag. The owner is told through onPress afterwards. Since
 * the event names no group, boxes with equal indexes in different groups react alike.
 */
import React from 'react';
import { DeviceEventEmitter, Image, Text, TouchableWithoutFeedback, View, type EmitterSubscription, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { imageSource } from './Button';
import normalIcon from '../images/checkbox_normal.png';
import selectedIcon from '../images/checkbox_selected.png';
import multiSelectedIcon from '../images/checkbox_multiSelected.png';

/** App-wide: every shown box follows every press of every group. Payload: (index, multiple). */
export const HA_CHECKBOX_STATE_REFRESH = 'HA_CHECKBOX_STATE_REFRESH';

type Icon = ImageSourcePropType | string;

export interface CheckBoxProps {
  data?: string[];
  icon?: Icon;
  selectedIcon?: Icon;
  onPress?: (index: number, label: string) => void;
  isMultiSelected?: boolean;
  selectedIndex?: number;
  style?: StyleProp<ViewStyle>;
  boxUnitStyle?: StyleProp<ViewStyle>;
  boxUnitIconStyle?: StyleProp<ImageStyle>;
  boxUnitLabelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface BoxProps {
  index: number;
  label: string;
  icon: Icon;
  selectedIcon: Icon;
  /**
   * Read once, in the constructor; later changes come from the event alone.
   */
  initiallySelected: boolean;
  onBoxPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** A box of a multiple choice (a check box to a reader); else a radio button. */
  multiple?: boolean;
  testID?: string;
}

/**
 * Both fields are set together, so the picture matches the selection.
 */
interface BoxState {
  isSelected: boolean;
  image: Icon;
}

export class CheckBoxUnit extends React.Component<BoxProps, BoxState> {
  private sub: EmitterSubscription | null = null;

  constructor(props: BoxProps) {
    super(props);
    this.state = { isSelected: props.initiallySelected, image: props.initiallySelected ? props.selectedIcon : props.icon };
  }

  componentDidMount(): void {
    // From here on the box can change; a box that is not mounted misses the presses made
    // meanwhile.
    this.sub = DeviceEventEmitter.addListener(HA_CHECKBOX_STATE_REFRESH, this.onRefresh);
  }

  componentWillUnmount(): void {
    // Without this the emitter would keep calling setState on an unmounted box.
    this.sub?.remove();
    this.sub = null;
  }

  onRefresh = (index: unknown, multiple?: unknown) => {
    const mine = Number(index) === this.props.index;
    let selected = this.state.isSelected;
    // In multiple choice the box with the pressed index flips and the rest stay: [on, off, off]
    // with index 1 pressed gives [on, on, off]. In single choice each box compares its index, so
    // the same press gives [off, on, off], and a repeated press keeps it on.
    if (multiple) {
      if (mine) selected = !selected;
    } else {
      selected = mine;
    }
    this.setState({ isSelected: selected, image: selected ? this.props.selectedIcon : this.props.icon });
  };

  render() {
    const { label, index, style, iconStyle, labelStyle, testID } = this.props;
    return (
      <TouchableWithoutFeedback
        onPress={() => this.props.onBoxPress(index)}
        testID={testID ? `${testID}-${index}` : undefined}
        accessibilityRole={this.props.multiple ? 'checkbox' : 'radio'}
        accessibilityState={{ checked: this.state.isSelected }}
      >
        <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>
          <Image accessible={false} source={imageSource(this.state.image)} style={[{ width: 20, height: 20, margin: 5 }, iconStyle]} />
          <Text style={[{ margin: 5, marginLeft: 0 }, labelStyle]}>{label}</Text>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/** A group of choice boxes; the boxes are built once from the first properties. */
export class CheckBox extends React.Component<CheckBoxProps> {
  /**
   * Fixed for the life of the group: new data, icons or selectedIndex need a remount, for instance
   * through a new key. Styles, isMultiSelected and onPress are still read from the current
   * properties.
   */
  private readonly boxes: Array<Omit<BoxProps, 'onBoxPress'>>;

  constructor(props: CheckBoxProps) {
    super(props);
    const data = props.data ?? ['选项1', '选项2', '选项3'];
    const icon = props.icon ?? normalIcon;
    // An icon given by the owner wins; otherwise the default depends on the kind of choice.
    const selected = props.selectedIcon ?? (props.isMultiSelected ? multiSelectedIcon : selectedIcon);
    // The starting choice is compared with the first position of the label, so for X, Y, X and
    // selectedIndex 0 both X boxes start selected. Without a selectedIndex none does.
    this.boxes = data.map((label, n) => ({
      index: n,
      label,
      icon,
      selectedIcon: selected,
      initiallySelected: props.selectedIndex !== undefined && props.selectedIndex === data.indexOf(label),
    }));
  }

  onBoxPress = (n: number) => {
    // The event goes out before the owner's callback, so the boxes have handled the press by the
    // time onPress runs.
    DeviceEventEmitter.emit(HA_CHECKBOX_STATE_REFRESH, n, !!this.props.isMultiSelected);
    const box = this.boxes[n];
    this.props.onPress?.(n, box?.label ?? '');
  };

  render() {
    const { style, boxUnitStyle, boxUnitIconStyle, boxUnitLabelStyle, testID } = this.props;
    return (
      <View style={style ?? { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20, marginLeft: 20, marginRight: 20 }} accessibilityRole={this.props.isMultiSelected ? undefined : 'radiogroup'}>
        {this.boxes.map((b) => (
          <CheckBoxUnit
            key={b.index}
            {...b}
            onBoxPress={this.onBoxPress}
            multiple={!!this.props.isMultiSelected}
            style={boxUnitStyle ?? { flexDirection: 'row' }}
            iconStyle={boxUnitIconStyle ?? { margin: 5 }}
            labelStyle={boxUnitLabelStyle ?? { margin: 5, marginLeft: 0 }}
            testID={testID}
          />
        ))}
      </View>
    );
  }
}

export default CheckBox;
