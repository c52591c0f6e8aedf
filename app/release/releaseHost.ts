/**
 * How the release-strip and alarm screens talk to the host: the request
 * descriptors (with the picture fields the host uploads first), the one
 * relayed outcome of each, the host's spinner, log and error display, and
 * the camera and album permissions. Every wait on the host ends.
 */
import { nativeModule } from '../../platform/native/modules';
import { log } from '../../platform/log';
import { HOST_WAIT_MS, hostCall, readWithOverlay, type Failure, type FormScreen } from '../../velto-common-component/network';
import { formScreen } from '../base/formScreen';
import type { TitleBarPage } from '../base/TitleBarPage';
import { buildNativeRequest, imageTokenRequest, relayNativeRequest, type NativeRequest, type RelayOutcome } from '../roundcheck/base/NativeRequest';
import { host } from '../session/host';

const BASE = 'marrakis-ecommunity-api/outapi/switchapi/wygl';

export const ReleaseHostUrl = {
  detail: `${BASE}/releasescrip/app/detail`,
  logList: `${BASE}/releasescrip/app/log/list`,
  logOp: `${BASE}/releasescrip/app/log/op`,
  review: `${BASE}/releasescrip/app/review`,
  remindUsers: `${BASE}/releasescrip/app/remind/users`,
  alarmDetail: `${BASE}/securitywarning/detail`,
  alarmFollow: `${BASE}/securitywarning/follow`,
  alarmReview: `${BASE}/securitywarning/review`,
  alarmLogList: `${BASE}/securitywarning/log/list`,
} as const;

/** The most pictures one request carries. */
export const MAX_RELEASE_PICTURES = 9;
export const IMAGE_PARAM_NAME = 'imageStr';

export interface DescriptorInit {
  requestUrl: string;
  /** In the order the service reads them. */
  parameters: Record<string, unknown>;
  way?: '0' | '1';
  /** Local paths the host uploads first; given (even empty) for the requests that carry pictures. */
  images?: string[];
}

/** A descriptor; with `images` the picture fields are always present, an empty list included. */
export function releaseDescriptor(init: DescriptorInit): NativeRequest {
  const d = buildNativeRequest({ requestUrl: init.requestUrl, parameters: init.parameters, way: init.way ?? '1' });
  if (init.images) {
    d.hasImageToUpload = imageTokenRequest('token');
    d.images = [...init.images];
    d.imageParamerNames = IMAGE_PARAM_NAME;
  }
  return d;
}

/**
 * Sends a descriptor through the host: one outcome. What goes to the host's
 * log is the path and the reply's code only (replies carry names and phones).
 */
export async function sendThroughHost<T = unknown>(descriptor: NativeRequest, needsData = false): Promise<RelayOutcome<T>> {
  const outcome = await relayNativeRequest<T>(descriptor, { needsData });
  const code = outcome.ok ? String(outcome.envelope.code ?? '') : String(outcome.code);
  hostUi.logMsg(`${descriptor.requestUrl} code=${code}`);
  return outcome;
}

export const hostUi = {
  showLoading(): void {
    host.showLoading();
  },
  closeLoading(): void {
    host.closeLoading();
  },
  /** The host shows the record's `desc`. */
  logErrorMsg(record: { desc?: string; code?: unknown }): void {
    try {
      nativeModule('NetworkManager').logErrorMsg({ desc: record.desc, code: record.code });
    } catch (e) {
      log.warn('logErrorMsg failed', String(e));
    }
  },
  /** A failure's text shown by the host. */
  showFailure(failure: Failure): void {
    if (failure.kind === 'unauthorized') return; // the host's login has taken over
    hostUi.logErrorMsg({ desc: failure.desc, code: failure.code });
  },
  logMsg(text: string): void {
    try {
      nativeModule('NetworkManager').logMsg(text);
    } catch (e) {
      log.warn('logMsg failed', String(e));
    }
  },
  gotoSysSettingActivity(): void {
    try {
      nativeModule('NetworkManager').gotoSysSettingActivity();
    } catch (e) {
      log.warn('gotoSysSettingActivity failed', String(e));
    }
  },
  /** Asks the host for the camera or album permission: true granted, false refused, null on an error (or no answer). */
  async permission(kind: 'camera' | 'photo'): Promise<boolean | null> {
    const method = kind === 'camera' ? 'isOpenCameraPermission' : 'isOpenPhotoPermission';
    try {
      return await hostCall<boolean | null>(
        (done) =>
          nativeModule('NetworkManager')[method]((error: unknown, status: unknown) => {
            if (error) done(null);
            else done(String(status) === '1');
          }),
        HOST_WAIT_MS,
        () => null,
      );
    } catch {
      return null;
    }
  },
};

/**
 * A release screen as the form kit sees it: the host's loading overlay and
 * the screen's own way of leaving (only while it is still on top).
 */
export function releaseFormScreen(page: TitleBarPage, leave: () => void): FormScreen {
  return formScreen(page, { showOverlay: () => hostUi.showLoading(), hideOverlay: () => hostUi.closeLoading(), pop: () => leave() });
}

/** The host's loading overlay as the kit's read helper takes it (`readWithOverlay`). */
export const releaseOverlay = {
  showOverlay: (): void => hostUi.showLoading(),
  hideOverlay: (): void => hostUi.closeLoading(),
};

/**
 * A read started on the next display frame, the host's overlay shown from now
 * until it ends; `cancel()` drops a read not yet started, and its overlay closes.
 */
export function readOnNextFrame<T>(read: () => Promise<T>): { done: Promise<T | null>; cancel: () => void } {
  let frame: number | null = null;
  let settle: ((value: T | null) => void) | null = null;
  const done = readWithOverlay(
    releaseOverlay,
    () =>
      new Promise<T | null>((resolve) => {
        settle = resolve;
        frame = requestAnimationFrame(() => {
          frame = null;
          read().then(resolve, () => resolve(null));
        });
      }),
  );
  return {
    done,
    cancel: () => {
      if (frame === null) return;
      cancelAnimationFrame(frame);
      frame = null;
      settle?.(null);
    },
  };
}
