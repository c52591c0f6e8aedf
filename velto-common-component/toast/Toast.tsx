import React from 'react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../dialog/DialogFrame';
import { windowHeight } from '../utils/layout';

export interface ToastProps {
  text?: string;
  duration?: number;
  callBack?: () => void;
  testID?: string;
}

/**
 * A toast a screen places itself: `show()` shows `text` and hides it after
 * `duration`. Every show starts its own timer; none is cancelled by a later
 * show, so the toast hides after the earliest pending one.
 */
@observer
export class Toast extends React.Component<ToastProps> {
  @observable accessor visible = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private unmounted = false;

  componentWillUnmount(): void {
    // a pending timer must not reach a toast that is gone
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  show = action(() => {
    this.visible = true;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.unmounted) this.hide();
    }, this.props.duration ?? 2000);
    this.timers.add(t);
  });

  hide = action(() => {
    this.visible = false;
    this.props.callBack?.();
  });

  render() {
    if (!this.visible) return null;
    return (
      // a reader hears the message as the layer's name; the back key (Escape) does nothing while it shows
      <DialogFrame title={this.props.text ?? ''} transparent visible onRequestClose={() => undefined}>
        <View style={styles.layer} testID={this.props.testID ?? 'Toast'}>
          <View style={styles.box}>
            <Text style={styles.text}>{this.props.text ?? ''}</Text>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  box: { marginTop: windowHeight / 5, borderWidth: StyleSheet.hairlineWidth, borderColor: 'gray', borderRadius: 5, backgroundColor: 'gray', paddingVertical: 8, paddingHorizontal: 14 },
  text: { color: 'white', fontSize: 14 },
});

export default Toast;
