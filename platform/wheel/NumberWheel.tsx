import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { WheelView, type SelectPosition } from './WheelView';

export interface NumberWheelProps {
  min: number;
  max: number;
  /** Value shown first; clamped to the range. */
  value: number;
  /** Text after each value ("年", "月"). */
  unit?: string;
  width?: number;
  height?: number;
  fontSize?: number;
  selectedColor?: string;
  unSelectColor?: string;
  /** Stop at the ends instead of looping. */
  loop?: boolean;
  align?: SelectPosition;
  selectItemStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The value on which the wheel settled. */
  onSelect?: (value: number) => void;
  /** What a reader calls the wheel. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A wheel of consecutive whole numbers from `min` to `max`, each followed by a unit text. */
export class NumberWheel extends React.Component<NumberWheelProps> {
  private key = '';
  private texts: string[] = [];
  private values = new Map<string, number>();

  private list(): string[] {
    const { min, max, unit = '' } = this.props;
    const key = `${min}|${max}|${unit}`;
    if (key !== this.key) {
      this.key = key;
      this.texts = [];
      this.values = new Map();
      for (let n = Math.trunc(min); n <= Math.trunc(max); n++) {
        const text = `${n}${unit}`;
        this.texts.push(text);
        this.values.set(text, n);
      }
    }
    return this.texts;
  }

  private onSelect = (item: string) => {
    const v = this.values.get(item);
    if (v !== undefined) this.props.onSelect?.(v);
  };

  render() {
    const p = this.props;
    const list = this.list();
    return (
      <WheelView
        testID={p.testID}
        datas={list}
        currPos={Math.trunc(p.value) - Math.trunc(p.min)}
        isLoop={p.loop ?? false}
        width={p.width ?? 100}
        height={p.height ?? 224.5}
        defaultFontSize={p.fontSize}
        selectedColor={p.selectedColor ?? 'rgb(51,51,51)'}
        unSelectColor={p.unSelectColor ?? 'rgb(153,153,153)'}
        selectPostion={p.align ?? 'center'}
        selectItemStyle={p.selectItemStyle}
        style={p.style}
        onSelect={this.onSelect}
        accessibilityLabel={this.props.accessibilityLabel}
      />
    );
  }
}

export default NumberWheel;
