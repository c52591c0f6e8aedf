import React from 'react';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DialogFrame } from '../dialog/DialogFrame';
import { ToastStore } from './ToastStore';
import { THEME } from '../utils/layout';

export interface ToastOptions {
  msg?: string;
}

/**
 * The message overlay of the base page: `show({msg})` shows the text for
 * 2000 ms; a second show replaces the text and starts the time again.
 * Subclasses (the app-wide toast) choose which calls show a text, the test id
 * and the box style.
 */
@observer
export class ToastView extends React.Component<{ testID?: string }> {
  readonly store = new ToastStore();
  private timer: ReturnType<typeof setTimeout> | null = null;
  protected readonly overlayTestID: string = 'ToastView';
  protected readonly boxStyle: StyleProp<ViewStyle> = styles.box;

  /** The text a `show` puts up, or null when the call changes nothing. */
  protected textOf(options?: ToastOptions): string | null {
    return options?.msg ?? '';
  }

  componentWillUnmount(): void {
    this.cancelTimeout();
    this.updateVisible(false);
  }

  show = action((options?: ToastOptions) => {
    const msg = this.textOf(options);
    if (msg === null) return;
    this.store.msg = msg;
    this.store.visible = true;
    this.startTimeout();
  });

  startTimeout = action(() => {
    this.cancelTimeout();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.updateVisible(false);
    }, this.store.duration);
  });

  updateVisible = action((flag: boolean) => {
    this.store.visible = flag;
  });

  cancelTimeout = action(() => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  });

  render() {
    if (!this.store.visible) return null;
    return (
      // a reader hears the message as the layer's name; the back key (Escape) does nothing while it shows
      <DialogFrame title={String(this.store.msg ?? '')} transparent visible onRequestClose={() => undefined}>
        <View style={styles.layer} testID={this.props.testID ?? this.overlayTestID}>
          <View style={this.boxStyle}>
            <Text style={styles.text}>{this.store.msg}</Text>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: THEME.pageMargin },
  box: { backgroundColor: 'rgba(51,51,51,0.6)', borderRadius: 5, paddingVertical: 10, paddingHorizontal: 16 },
  text: { color: 'white', fontSize: 16 },
});

export default ToastView;
