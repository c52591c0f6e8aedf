/**
 * What the task centre reads of the running app: the signed-in user record,
 * the app-wide toast and the host's spinner, login and network state. Kept in
 * one place so the task code and its tests see the same seams.
 */
import { Platform } from 'react-native';
import { appGlobal, type UserInfo } from '../../platform/context/appGlobal';
import { nativeModule } from '../../platform/native/modules';
import { log } from '../../platform/log';
import { HOST_WAIT_MS, withTimeout } from '../../platform/native/hostWait';

export const NETWORK_ERROR_TEXT = '网络异常，请检查网络！';

export function currentUser(): UserInfo | undefined {
  const u = appGlobal.userInfo;
  return u && typeof u === 'object' ? u : undefined;
}

/** Signed in when the record has a non-empty `id`. */
export function isSignedIn(): boolean {
  const id = currentUser()?.id;
  return id !== undefined && id !== null && String(id) !== '';
}

export function userToken(): string {
  return String(currentUser()?.token ?? '');
}

/** The unit of the user record: its `id` when not empty, else its `unitId`. */
export function currentUnitId(): string {
  const m = currentUser()?.unitModel;
  if (!m) return '';
  const id = m.id;
  if (id !== undefined && id !== null && String(id) !== '') return String(id);
  return m.unitId !== undefined && m.unitId !== null ? String(m.unitId) : '';
}

/** The user id the device-local stores are keyed by ("0" without one). */
export function storeUserId(): string {
  const id = currentUser()?.userId;
  return id !== undefined && id !== null && String(id) !== '' ? String(id) : '0';
}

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

/** True for 403 as number or text. */
export function is403(code: unknown): boolean {
  return code === 403 || (typeof code === 'string' && code.trim() === '403');
}

/** Loose equality of ids: a number equals its text form. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}

export function isEmptyValue(v: unknown): boolean {
  if (v === undefined || v === null) return true;
  if (typeof v === 'string' || Array.isArray(v)) return v.length < 1;
  return false;
}
