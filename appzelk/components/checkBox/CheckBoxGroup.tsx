/*
 * Draws a row of labelled boxes and keeps track of which are chosen, as one boolean per position.
 * A press travels from `BoxUnit` to the group's `unitOnPress`, which computes a new array, stores
 * it through `replace` and then tells the owner. The public methods, meant to be called through a
 * ref, use the same `replace` but do not call `onPress`. Queries read the `current` field, while
 * rendering reads the React state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import uncheckedIcon from '../../../resourcezelk/images/checkBox/box_unchecked.png';
import selectedIcon from '../../../resourcezelk/images/checkBox/box_selected.png';
import multiSelectedIcon from '../../../resourcezelk/images/checkBox/box_multi_selected.png';

type Icon = string | { uri: string } | number;
/**
 * A string is wrapped as a `uri` object, while objects and numeric asset ids pass through.
 * Undefined stays undefined, which makes `BoxUnit` leave the picture out.
 */
const source = (icon: Icon | undefined) => (icon === undefined ? undefined : typeof icon === 'string' ? { uri: icon } : icon);

export interface BoxUnitProps {
  text?: string;
  /**
   * Shown instead of `text` while selected, with no fallback: if it is left out, a selected box
   * has an empty label.
   */
  selectedText?: string;
  icon?: Icon;
  selectedIcon?: Icon;
  index?: number;
  isSelected?: boolean;
  /**
   * `item` is `text` even while `selectedText` is on display.
   */
  unitOnPress?: (e: { item: string; index: number }) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces `style` while selected and is not merged with it; the text and icon pairs below work
   * the same way, on top of the built-in styles.
   */
  selectedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textSelectedStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  iconSelectedStyle?: StyleProp<ImageStyle>;
  /** A box of a multiple choice (a check box to a reader); else one of a single choice (a radio button). */
  multiple?: boolean;
  testID?: string;
}

/** One labelled box: the picture and label of its state; a press reports its label and position. */
export function BoxUnit({ text = '', selectedText = '', icon, selectedIcon, index = 0, isSelected = false, unitOnPress, style, selectedStyle, textStyle, textSelectedStyle, iconStyle, iconSelectedStyle, multiple = false, testID }: BoxUnitProps) {
  const image = source(isSelected ? selectedIcon : icon);
  return (
    <TouchableWithoutFeedback onPress={() => unitOnPress?.({ item: text, index })} testID={testID} accessibilityRole={multiple ? 'checkbox' : 'radio'} accessibilityState={{ checked: isSelected }}>
      <View style={[styles.unit, isSelected ? selectedStyle : style]}>
        {image ? <Image accessible={false} source={image} style={[styles.icon, isSelected ? iconSelectedStyle : iconStyle]} /> : null}
        <Text style={[styles.label, isSelected ? textSelectedStyle : textStyle]}>{isSelected ? selectedText : text}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface CheckBoxGroupProps {
  /**
   * Read on every render, whereas the selection keeps the length it was created with; a label past
   * that length counts as unselected.
   */
  data?: string[];
  /** Initial selection, one per label; read once, when the group is created. */
  selectedStates?: boolean[];
  icon?: Icon;
  selectedIcon?: Icon;
  onPress?: (e: { item: string; index: number }) => void;
  isMultiSelected?: boolean;
  /**
   * Takes the place of the default row layout entirely, so a custom style has to bring its own
   * `flexDirection`.
   */
  style?: StyleProp<ViewStyle>;
  boxUnitStyle?: StyleProp<ViewStyle>;
  boxUnitSelectedStyle?: StyleProp<ViewStyle>;
  boxUnitIconStyle?: StyleProp<ImageStyle>;
  boxUnitIconSelectedStyle?: StyleProp<ImageStyle>;
  boxUnitLabelStyle?: StyleProp<TextStyle>;
  boxUnitLabelSelectedStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  boxUnitSelectedStates: boolean[];
}

const DEFAULT_DATA = ['选项1', '选项2', '选项3'];

/**
 * A row of labelled choice boxes, single choice (radio) or multiple choice.
 * The group keeps the selection itself: later `selectedStates` properties are
 * not taken over, only its own operations change it.
 */
export class CheckBoxGroup extends React.Component<CheckBoxGroupProps, State> {
  /** The selection as last replaced (the state may not have been applied yet). */
  private current: boolean[];

  constructor(props: CheckBoxGroupProps) {
    super(props);
    const data = props.data ?? DEFAULT_DATA;
    // The length comes from `selectedStates` when given, not from `data`, so the caller should
    // pass one value per label. The copy on the next line keeps the caller's array separate from
    // the group's.
    const initial = props.selectedStates ?? data.map(() => false);
    this.current = [...initial];
    this.state = { boxUnitSelectedStates: this.current };
  }

  private get data(): string[] {
    return this.props.data ?? DEFAULT_DATA;
  }

  /**
   * Every change of selection after construction goes through here. `current` is set at once
   * because React may delay the state: `selectAll()` followed by `coverSelectedStateIndex(0,
   * false)` in one handler gives [false, true, true], as the second call already sees the first
   * one's result. Callers pass a new array and never alter the old one.
   */
  private replace(states: boolean[]): void {
    this.current = states;
    this.setState({ boxUnitSelectedStates: states });
  }

  private get states(): boolean[] {
    return this.current;
  }

  /**
   * From [false, true], a press on 0 gives [true, false] in single choice and [true, true] in
   * multiple choice. Pressing a selected single-choice box changes nothing but is still reported.
   * The selection is replaced before `onPress` runs, so a handler that queries the group gets the
   * new one.
   */
  unitOnPress = (e: { item: string; index: number }): void => {
    const next = this.props.isMultiSelected ? this.states.map((s, i) => (i === e.index ? !s : s)) : this.states.map((_s, i) => i === e.index);
    this.replace(next);
    this.props.onPress?.({ item: e.item, index: e.index });
  };

  /**
   * Does not look at `isMultiSelected`, so a single-choice group can end up with several boxes
   * selected.
   */
  selectAll(): void {
    this.replace(this.states.map(() => true));
  }

  unSelectAll(): void {
    this.replace(this.states.map(() => false));
  }

  /**
   * An index outside the range matches nothing and so clears the whole selection.
   */
  selectSingle(index: number): void {
    this.replace(this.states.map((_s, i) => i === index));
  }

  /**
   * Clears the given box and selects all the others, whatever they were before: index 0 on [true,
   * true, false] gives [false, true, true].
   */
  unselectSingle(index: number): void {
    this.replace(this.states.map((_s, i) => i !== index));
  }

  /**
   * Leaves the other boxes as they are; an index outside the range changes no value.
   */
  coverSelectedStateIndex(index: number, value: boolean): void {
    this.replace(this.states.map((s, i) => (i === index ? value : s)));
  }

  isIndexSelected(index: number): boolean {
    return this.states[index] === true;
  }

  /**
   * Looks at the first box with this label only. For labels x, y, x with states [false, true,
   * true], 'x' gives false although the third box is selected.
   */
  isDataSelected(label: string): boolean {
    const i = this.data.indexOf(label);
    return i >= 0 && this.isIndexSelected(i);
  }

  selectedIndexes(): number[] {
    return this.states.flatMap((s, i) => (s ? [i] : []));
  }

  /**
   * Goes through the states, so a label without a state is not listed here, though
   * `unselectedDatas` does include it.
   */
  unselectedIndexes(): number[] {
    return this.states.flatMap((s, i) => (s ? [] : [i]));
  }

  selectedDatas(): string[] {
    return this.data.filter((_d, i) => this.states[i] === true);
  }

  unselectedDatas(): string[] {
    return this.data.filter((_d, i) => this.states[i] !== true);
  }

  /**
   * Returns a copy, so a caller may change the result without touching the selection.
   */
  currentSelectedStates(): boolean[] {
    return [...this.states];
  }

  render() {
    const p = this.props;
    // Without an icon from the caller, the selected picture depends on the mode, while the
    // unselected one is shared by both.
    const chosenIcon = p.selectedIcon ?? (p.isMultiSelected ? multiSelectedIcon : selectedIcon);
    const plainIcon = p.icon ?? uncheckedIcon;
    const testID = p.testID ?? 'check-box-group';
    // Labels may repeat, so the keys combine label and position. The `radiogroup` role is given
    // for single choice only, in line with the role of each box.
    return (
      <View style={p.style ?? styles.group} testID={testID} accessibilityRole={p.isMultiSelected ? undefined : 'radiogroup'}>
        {this.data.map((label, index) => (
          <BoxUnit
            key={`${label}-${index}`}
            text={label}
            selectedText={label}
            icon={plainIcon}
            selectedIcon={chosenIcon}
            index={index}
            isSelected={this.state.boxUnitSelectedStates[index] === true}
            unitOnPress={this.unitOnPress}
            multiple={!!p.isMultiSelected}
            style={p.boxUnitStyle}
            selectedStyle={p.boxUnitSelectedStyle}
            iconStyle={p.boxUnitIconStyle}
            iconSelectedStyle={p.boxUnitIconSelectedStyle}
            textStyle={p.boxUnitLabelStyle}
            textSelectedStyle={p.boxUnitLabelSelectedStyle}
            testID={`${testID}-${index}`}
          />
        ))}
      </View>
    );
  }
}

export default CheckBoxGroup;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20, marginLeft: 20, marginRight: 20 },
  unit: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 15, color: '#333333' },
});
