/**
 * What screens ask of the running app besides the session: the app-wide toast
 * and the host's spinner, login, network state and dialer.
 */
import { Platform } from 'react-native';
import { appGlobal } from '../../platform/context/appGlobal';
import { nativeModule } from '../../platform/native/modules';
import { log } from '../../platform/log';
import { HOST_WAIT_MS, withTimeout } from '../../platform/native/hostWait';

export const NETWORK_ERROR_TEXT = '网络异常，请检查网络！';

/** The app-wide toast of the first edition (shows a non-empty text for 2 s). */
export function showToast(msg: string | undefined | null): void {
  if (!msg) return;
  const toast = appGlobal.toast as { show?: (o: { msg: string }) => void } | undefined;
  if (toast && typeof toast.show === 'function') toast.show({ msg });
  else log.warn('toast not ready:', msg);
}

export const host = {
  showLoading(): void {
    try {
      nativeModule('NetworkManager').showLoading();
    } catch (e) {
      log.warn('showLoading failed', String(e));
    }
  },
  closeLoading(): void {
    try {
      nativeModule('NetworkManager').closeLoading();
    } catch (e) {
      log.warn('closeLoading failed', String(e));
    }
  },
  toLogin(): void {
    try {
      nativeModule('AppReactModule').getToLogIn();
    } catch (e) {
      log.warn('getToLogIn failed', String(e));
    }
  },
  /** "1" from the host means online; any failure, or no answer within the host wait, counts as offline. */
  async isOnline(): Promise<boolean> {
    try {
      const state = await withTimeout(Promise.resolve(nativeModule('NetworkManager').currentNetworkStatusAsync()), HOST_WAIT_MS, () => '0');
      return String(state) === '1';
    } catch {
      return false;
    }
  },
};

export const isIOS = (): boolean => Platform.OS === 'ios';

/** Opens the dialer; only digits, "+", "-" and blanks are kept, and nothing is dialled when none is left. */
export { dial } from '../../platform/dialer';

/** The host's loading overlay as the kit's read helper takes it (`readWithOverlay`), for views that are no page. */
export const hostOverlay = {
  showOverlay: (): void => host.showLoading(),
  hideOverlay: (): void => host.closeLoading(),
};
