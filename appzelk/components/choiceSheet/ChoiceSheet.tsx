import React from 'react';
import { Animated } from 'react-native';
import { DialogFrame } from '../../../velto-common-component/dialog/DialogFrame';
import { SheetPanel, slideSheet } from './SheetPanel';

interface ChoiceSheetState {
  title: string;
  hide: boolean;
}

/**
 * A panel that slides up inside the screen with a grey title, one or two
 * choices and "取消" (where a picture comes from: "相机", "相册"). Mounted once
 * by the screen, opened through a reference with `show`.
 */
export interface ChoiceSheetProps {
  testID?: string;
  /**
   * Drawn in a window of its own over the whole screen, for a sheet mounted
   * where its opener sits (inside a scrolling form) rather than by the screen;
   * the back key there is "取消".
   */
  overWindow?: boolean;
}

export class ChoiceSheet extends React.Component<ChoiceSheetProps, ChoiceSheetState> {
  state: ChoiceSheetState = { title: '', hide: true };
  readonly offset = new Animated.Value(0);
  private choices: string[] = [];
  private callback: (index: number) => void = () => undefined;

  /** Stores the choices and callback; opens only while hidden and with one or two choices. */
  show(title: string, choices: string[] | null | undefined, callback: (index: number) => void) {
    this.choices = choices ?? [];
    this.callback = callback ?? (() => undefined);
    if (!this.state.hide || this.choices.length < 1 || this.choices.length > 2) return;
    this.setState({ title, hide: false }, () => this.in());
  }

  in() {
    slideSheet(this.offset, 1);
  }

  out() {
    slideSheet(this.offset, 0, () => this.setState({ hide: true }));
  }

  /** A tap on a choice: the closing starts and the callback runs at once. */
  choose(index: number) {
    if (this.state.hide) return;
    this.out();
    this.callback(index);
  }

  /** "取消": closes without a callback. */
  iknow() {
    if (this.state.hide) return;
    this.out();
  }

  render() {
    if (this.state.hide) return null;
    const testID = this.props.testID ?? 'choice-sheet';
    const rows = this.choices.map((choice, i) => ({ key: String(i), text: choice, onPress: () => this.choose(i), testID: `${testID}-choice-${i}` }));
    const panel = <SheetPanel offset={this.offset} title={this.state.title} rows={rows} onCancel={() => this.iknow()} testID={testID} color="rgb(37,206,176)" overWindow={this.props.overWindow} />;
    if (!this.props.overWindow) return panel;
    return (
      <DialogFrame title={this.state.title || '请选择'} transparent visible animationType="none" onRequestClose={() => this.iknow()}>
        {panel}
      </DialogFrame>
    );
  }
}

export default ChoiceSheet;
