// The host operations of the patrol screens (NetworkManager, BLECentralManager,
// ImageCropPicker), each wait bounded, each failure logged and answered.
import { Platform } from 'react-native';
import { log } from '../../../platform/log';
import { callHost, nativeModule } from '../../../platform/native/modules';
import { hostCall, HOST_WAIT_MS, type FormScreen } from '../../../velto-common-component/network';
import { parseUserInfo, type UserInfo } from '../../../platform/context/appGlobal';

const net = () => nativeModule('NetworkManager');

const isIOS = () => Platform.OS === 'ios';

/** The prompt when the camera or the album may not be used. */
export const PERMISSION_TEXT = '请授予权限，否则无法使用。现在授权？';

export const patrolHost = {
  showLoading: () => void callHost('NetworkManager', 'showLoading'),
  closeLoading: () => void callHost('NetworkManager', 'closeLoading'),
  /** The host shows the record's `desc` as a short message. */
  logErrorMsg: (record: { desc?: string; [k: string]: unknown } | string) => void callHost('NetworkManager', 'logErrorMsg', typeof record === 'string' ? { desc: record } : record),
  /** Writes to the host's log only. */
  logMsg: (text: string) => void callHost('NetworkManager', 'logMsg', text),
  gotoSysSettingActivity: () => void callHost('NetworkManager', 'gotoSysSettingActivity'),

  /** "0" without network, "1" with; no answer in time counts as "1". */
  currentNetworkStatus(): Promise<string> {
    return hostCall<string>((done) => callHost('NetworkManager', 'currentNetworkStatus', (s: unknown) => done(String(s))), HOST_WAIT_MS, () => '1');
  },

  /** "1" (or 1): the camera may be used. */
  isCameraAvaiable(): Promise<boolean> {
    return hostCall<boolean>((done) => callHost('BLECentralManager', 'isCameraAvaiable', (a: unknown) => done(String(a) === '1')), HOST_WAIT_MS, () => false);
  },

  /** Bluetooth switched on and usable. */
  isBleAvaiable(): Promise<boolean> {
    return hostCall<boolean>((done) => callHost('BLECentralManager', 'isBleAvaiable', (a: unknown) => done(String(a) === '1')), HOST_WAIT_MS, () => false);
  },

  /** Camera or album permission: "1" may be used; `error` set when the host failed. */
  permissionState(kind: 'camera' | 'photo'): Promise<{ error?: unknown; state?: string }> {
    const method = kind === 'camera' ? 'isOpenCameraPermission' : 'isOpenPhotoPermission';
    return hostCall<{ error?: unknown; state?: string }>((done) => callHost('NetworkManager', method, (error: unknown, state: unknown) => done(error ? { error } : { state: String(state) })), HOST_WAIT_MS, () => ({ error: 'timeout' }));
  },

  hasCameraPermission(): Promise<boolean> {
    return hostCall<boolean>((done) => callHost('NetworkManager', 'hasCameraPermission', 'android.permission.CAMERA', (a: unknown) => done(a === true || String(a) === '1' || a === 'true')), HOST_WAIT_MS, () => false);
  },

  ensureRequestCameraPermission(): Promise<boolean> {
    return hostCall<boolean>((done) => callHost('NetworkManager', 'ensureRequestCameraPermission', 'android.permission.CAMERA', (a: unknown) => done(a === true || String(a) === '1' || a === 'true')), HOST_WAIT_MS, () => false);
  },

  /** Switches the torch; false when the host could not (iOS: turnTorchOn fails, Android: operFlashLight answers false). */
  async torch(on: boolean): Promise<boolean> {
    try {
      if (isIOS()) {
        await Promise.resolve(net().turnTorchOn(on));
        return true;
      }
      const r = await Promise.resolve(net().operFlashLight(on));
      return r !== false;
    } catch (e) {
      log.warn('torch failed', String((e as Error)?.message ?? e));
      return false;
    }
  },

  /** The host's count of pending uploads (0 when unknown). */
  async uploadTaskNumber(): Promise<number> {
    try {
      const text = await Promise.resolve(net().getUploadTaskNumberAsync(isIOS() ? {} : undefined));
      const n = Number(typeof text === 'string' ? JSON.parse(text || '0') : text);
      return Number.isFinite(n) && n > 0 ? n : 0;
    } catch (e) {
      log.warn('upload count unknown', String((e as Error)?.message ?? e));
      return 0;
    }
  },

  async setUploadTaskNumber(n: number): Promise<void> {
    try {
      await Promise.resolve(net().setUploadTaskNumberAsync(n));
    } catch (e) {
      log.warn('upload count not stored', String((e as Error)?.message ?? e));
    }
  },

  /** The signed-in user record as the host reports it; none on an error. */
  getUserInfo(): Promise<UserInfo | undefined> {
    return hostCall<UserInfo | undefined>(
      (done) =>
        callHost('NetworkManager', 'getUserInfo', (error: unknown, text: unknown) => {
          if (error) {
            log.warn('getUserInfo failed', String(error));
            done(undefined);
          } else done(parseUserInfo(text));
        }),
      HOST_WAIT_MS,
      () => undefined,
    );
  },
};

export type PatrolHost = typeof patrolHost;

/** The host's loading overlay as the kit takes it (readWithOverlay, a form's screen). */
export function overlayOf(h: Pick<PatrolHost, 'showLoading' | 'closeLoading'> = patrolHost): Pick<FormScreen, 'showOverlay' | 'hideOverlay'> {
  return { showOverlay: h.showLoading, hideOverlay: h.closeLoading };
}

/**
 * A patrol form as the form kit sees it: the host's message for a toast and
 * its overlay; the screen goes back itself once the submit answered.
 */
export function patrolScreen(h: Pick<PatrolHost, 'showLoading' | 'closeLoading' | 'logErrorMsg'> = patrolHost): FormScreen {
  return { ...overlayOf(h), toast: (text) => h.logErrorMsg({ desc: text }), isOnTop: () => true, pop: () => undefined };
}

export interface Photo {
  path: string;
  width?: number;
  height?: number;
}

const picker = () => nativeModule('ImageCropPicker');

function asPhoto(p: unknown): Photo | undefined {
  const r = p as { path?: unknown; width?: unknown; height?: unknown } | null;
  if (!r || typeof r.path !== 'string' || !r.path) return undefined;
  return { path: r.path, width: Number(r.width) || undefined, height: Number(r.height) || undefined };
}

/** One photo from the camera; none when the user cancelled. */
export async function takePhoto(cropping = false): Promise<Photo | undefined> {
  try {
    return asPhoto(await picker().openCamera({ width: 300, height: 400, cropping }));
  } catch (e) {
    log.info('camera closed', String((e as Error)?.message ?? e));
    return undefined;
  }
}

/** Several photos from the album, at most `max`. */
export async function pickPhotos(max: number): Promise<Photo[]> {
  if (max <= 0) return [];
  try {
    const r = await picker().openPicker({ multiple: true, maxFiles: max, needCrop: false, model: 1, mediaType: 'photo' });
    const list = (Array.isArray(r) ? r : [r]).map(asPhoto).filter((p): p is Photo => !!p);
    return list.slice(0, max);
  } catch (e) {
    log.info('album closed', String((e as Error)?.message ?? e));
    return [];
  }
}
