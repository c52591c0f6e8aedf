/*
 * Adapts `WheelView` to a list of texts chosen by value: the selected text becomes a starting
 * position, and a settled row is reported with its text and its index in `pickerData`.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WheelView } from './WheelView';

export interface PickerViewProps {
  pickerData: readonly string[];
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  width?: number;
  height?: number;
  fontSize?: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a reader calls the wheel. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A wheel picker over a list of texts (stops at the ends unless `loop`). */
export class PickerView extends React.Component<PickerViewProps> {
  /**
   * The wheel's own index is not used, because in loop mode its list rotates. The text is looked
   * up instead, so a repeated text reports its first index.
   */
  private onSelect = (item: string) => {
    const index = this.props.pickerData.indexOf(item);
    if (index >= 0) this.props.onValueChange?.(item, index);
  };

  render() {
    const { pickerData, selectedValue, width, height, fontSize, loop, style, testID } = this.props;
    // An unlisted value gives −1, which is raised to 0: the first row shows, without a call to
    // `onValueChange`.
    const pos = selectedValue === undefined ? 0 : Math.max(0, pickerData.indexOf(selectedValue));
    return (
      <WheelView
        testID={testID}
        datas={pickerData}
        currPos={pos}
        isLoop={loop ?? false}
        width={width ?? 120}
        height={height ?? 224.5}
        defaultFontSize={fontSize}
        selectedColor="rgb(51,51,51)"
        unSelectColor="rgb(153,153,153)"
        style={style}
        onSelect={this.onSelect}
        accessibilityLabel={this.props.accessibilityLabel}
      />
    );
  }
}

export default PickerView;
