import { StyleSheet } from 'react-native';
import { ToastView as OverlayToastView } from '../../velto-common-component/toast/ToastView';

/**
 * The app-wide toast: the main screen mounts one and publishes it as the
 * global `toast`; `show({msg})` shows a text for two seconds. An empty text
 * (or anything but a text) changes nothing.
 */
export class ToastView extends OverlayToastView {
  protected override readonly overlayTestID = 'AppToast';
  protected override readonly boxStyle = styles.box;

  protected override textOf(options?: { msg?: unknown }): string | null {
    const msg = options?.msg;
    return typeof msg === 'string' && msg !== '' ? msg : null;
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(51,51,51,0.6)', borderRadius: 5, paddingVertical: 20, paddingHorizontal: 32 },
});

export default ToastView;
