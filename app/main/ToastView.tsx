import React from 'react';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { ToastStore } from '../../velto-common-component/toast/ToastStore';
import { THEME } from '../base/theme';

/**
 * The app-wide toast: the main screen mounts one and publishes it as the
 * global `toast`; `show({msg})` shows a text for two seconds. An empty text
 * changes nothing.
 */
@observer
export class ToastView extends React.Component<{ testID?: string }> {
  readonly store = new ToastStore();
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    this.cancelTimeout();
    this.updateVisible(false);
  }

  show = action((options?: { msg?: unknown }) => {
    const msg = options?.msg;
    if (typeof msg !== 'string' || msg === '') return;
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

  cancelTimeout = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  };

  render() {
    if (!this.store.visible) return null;
    return (
      <Modal transparent visible onRequestClose={() => undefined}>
        <View style={styles.layer} testID={this.props.testID ?? 'AppToast'}>
          <View style={styles.box}>
            <Text style={styles.text}>{this.store.msg}</Text>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: THEME.pageMargin },
  box: { backgroundColor: 'rgba(51,51,51,0.6)', borderRadius: 5, paddingVertical: 20, paddingHorizontal: 32 },
  text: { color: 'white', fontSize: 16 },
});

export default ToastView;
