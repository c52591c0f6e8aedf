/*
 * Lets a text field grow with its content inside set limits. Size events from the native field go
 * through `takeSize`, which bounds the reported height with `expandedHeight` and stores it in
 * state, and the next render draws that height. The caller's own handlers still run, after the
 * height has been taken.
 */
import React from 'react';
import { Platform, StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputProps } from 'react-native';

export interface AutoExpandingTextInputProps extends TextInputProps {
  minHeight?: number;
  maxHeight?: number;
}

interface State {
  height: number;
}

type SizeEvent = NativeSyntheticEvent<{ contentSize?: { width: number; height: number } }>;

/** The height for a reported content height, kept between `minHeight` and `maxHeight`. */
export function expandedHeight(content: number, minHeight: number, maxHeight?: number): number {
  let h = content;
  if (h < minHeight) h = minHeight;
  // The upper bound is applied last, so it wins if the two conflict: content 10 with minimum 40
  // and maximum 30 first becomes 40, then 30.
  if (maxHeight !== undefined && maxHeight !== null && h > maxHeight) h = maxHeight;
  return h;
}

/** A multiline text input that grows with its text. */
export class AutoExpandingTextInput extends React.Component<AutoExpandingTextInputProps, State> {
  static defaultProps: Partial<AutoExpandingTextInputProps> = { minHeight: 16 };
  state: State = { height: this.props.minHeight ?? 16 };

  private takeSize(e: SizeEvent): void {
    const size = e?.nativeEvent?.contentSize;
    // An event that reports no numeric height leaves the current height as it is.
    if (!size || typeof size.height !== 'number') return;
    const h = expandedHeight(size.height, this.props.minHeight ?? 16, this.props.maxHeight);
    if (h !== this.state.height) this.setState({ height: h });
  }

  private onContentSizeChange = (e: SizeEvent) => {
    this.takeSize(e);
    this.props.onContentSizeChange?.(e as never);
  };

  private onChange = (e: SizeEvent) => {
    if (Platform.OS === 'android') this.takeSize(e);
    this.props.onChange?.(e as never);
  };

  render() {
    // The two limits are taken out here, so they are not passed on to `TextInput`. The measured
    // height comes last in the style list and overrides a height in the caller's style.
    const { style, minHeight: _min, maxHeight: _max, ...rest } = this.props;
    return (
      <TextInput
        {...rest}
        multiline
        onContentSizeChange={this.onContentSizeChange as never}
        onChange={this.onChange as never}
        style={[styles.input, style, { height: this.state.height }]}
      />
    );
  }
}

const styles = StyleSheet.create({
  input: { paddingTop: 10, paddingBottom: 10 },
});

export default AutoExpandingTextInput;
