import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../../velto-common-component/dialog/DialogFrame';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { windowHeight, windowWidth } from './theme';

export interface ToastProps {
  /** Milliseconds from `show` to the automatic hide. */
  duration?: number;
  /** Text shown before the first `show`. */
  text?: string;
  /** Called every time the toast hides. */
  callBack?: () => void;
}

/** Text that the back end sends with an expired session; the forced log-out notice covers it. */
export const SILENT_TOAST_TEXT = '您的账号认证已失效，请重新登录';

/** A short message in the middle of the window; the root mounts one as the global `toast`. */
@observer
export class Toast extends React.Component<ToastProps> {
  static defaultProps = { duration: 2000, text: '' };

  @observable accessor visible = false;
  @observable accessor showText: string;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ToastProps) {
    super(props);
    this.showText = props.text ?? '';
  }

  @action
  show(text?: string | null) {
    if (text === SILENT_TOAST_TEXT) return;
    if (text !== null && text !== undefined) this.showText = text;
    this.visible = true;
    // one timer: a newer message gets its whole time, and the earlier timer never hides it early
    this.cancelTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.hide();
    }, this.props.duration ?? 2000);
  }

  @action
  hide() {
    this.cancelTimer();
    this.visible = false;
    this.props.callBack?.();
  }

  private cancelTimer() {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  componentWillUnmount() {
    this.cancelTimer();
  }

  render() {
    if (!this.visible) return null;
    return (
      // a reader hears the message as the layer's name; the back key (Escape) does nothing while it shows
      <DialogFrame title={String(this.showText ?? '')} transparent visible onRequestClose={() => undefined} animationType="none">
        <View style={styles.layer} testID="zelk-toast-layer">
          <View style={styles.box}>
            <Text style={styles.text} testID="zelk-toast">
              {this.showText}
            </Text>
          </View>
        </View>
      </DialogFrame>
    );
  }
}

export default Toast;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: windowWidth, height: windowHeight, alignItems: 'center' },
  box: {
    position: 'absolute',
    top: windowHeight / 2,
    maxWidth: windowWidth - 60,
    backgroundColor: 'rgba(80,80,80,0.9)',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999999',
    padding: 15,
  },
  text: { color: '#ffffff', lineHeight: 25, fontSize: 14, textAlign: 'center' },
});
