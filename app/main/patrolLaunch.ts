/*
 * Sends a tap on a patrol or scan button to the right screen. The cached task JSON picks the
 * patrol screen, the signed-in user and the cached patrol data become its parameters, and a code
 * scanner opens only after the host has confirmed the camera. Both jumps read appGlobal at the
 * moment of the tap, and gotoPatrol also keeps its repeat lock there.
 */
import { appGlobal } from '../../platform/context/appGlobal';
import { log } from '../../platform/log';
import { nativeModule } from '../../platform/native/modules';
import { systemAlert } from '../../platform/alert';
import { openRoute } from '../base/openRoute';
import type { PageNavigation } from '../base/TitleBarPage';
import { patrolFuncArr } from '../workbench/homeEntry';
import type { PatrolLaunchParams } from '../roundcheck/matching/types';

export type { PatrolLaunchParams } from '../roundcheck/matching/types';

export const PATROL_GUARD_MS = 1000;
export const NO_PATROL_DATA = '暂无巡更点数据，请检查网络后重试';
export const CAMERA_REFUSED = '请开启相机权限';

export function buildPatrolLaunchParams(): PatrolLaunchParams {
  const u = appGlobal.userInfo ?? {};
  return {
    token: String(u.token ?? ''),
    unitId: String(u.unitModel?.id ?? ''),
    userId: String(u.id ?? ''),
    pageNo: 1,
    pageSize: 5,
    funcArr: patrolFuncArr(),
    roundCheckTaskJsonStr: appGlobal.allchecktask,
    roundCheckPointJsonStr: appGlobal.allcheckpoint,
    roundCheckPointStatusJsonStr: appGlobal.allcheckcondition,
  };
}

export type PatrolTarget = 'SelectRoundCheckType' | 'RoundCheckScannerScene' | 'RoundCheckScanDevice';

/** Which sign-in screen the task cache asks for: QR only, Bluetooth only, or the choice. */
export function patrolTargetOf(taskCache: string | undefined | null): PatrolTarget {
  // An absent or unreadable cache falls back to the choice screen, so the user can still pick a
  // way to sign in.
  if (!taskCache) return 'SelectRoundCheckType';
  let parsed: unknown;
  try {
    parsed = JSON.parse(taskCache);
  } catch {
    return 'SelectRoundCheckType';
  }
  const list = (parsed as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return 'SelectRoundCheckType';
  // Number() lets 1 and "1" count alike, and a null entry becomes NaN, which matches neither type.
  // Types ["1", 1] give QR alone and the scanner; [1, 2] give both and so the choice screen.
  const types = new Set(list.map((t) => Number((t as { signType?: unknown } | null)?.signType)));
  const qr = types.has(1);
  const ble = types.has(2);
  if (qr && !ble) return 'RoundCheckScannerScene';
  if (ble && !qr) return 'RoundCheckScanDevice';
  return 'SelectRoundCheckType';
}

/** Asks the host whether the camera may be used; "1" (or 1) means yes. */
export function withCamera(onUsable: () => void): void {
  nativeModule('BLECentralManager').isCameraAvaiable(((answer: unknown) => {
    if (String(answer) === '1') onUsable();
    else nativeModule('NetworkManager').logErrorMsg({ desc: CAMERA_REFUSED });
  }) as never);
}

interface ToastLike {
  show(options: { msg: string }): void;
}

/** The patrol sign-in jump (the host's patrol button and the quick menu). */
export function gotoPatrol(navigation: PageNavigation | undefined | null): void {
  if (appGlobal.notGotoPatrol) return;
  // The lock is taken before the checks below, so a jump that ends in a message also blocks
  // further taps until the timer clears it.
  appGlobal.notGotoPatrol = true;
  setTimeout(() => {
    appGlobal.notGotoPatrol = false;
  }, PATROL_GUARD_MS);
  const target = patrolTargetOf(appGlobal.allchecktask);
  if (!appGlobal.allcheckcondition) {
    (appGlobal.toast as ToastLike | undefined)?.show({ msg: NO_PATROL_DATA });
    return;
  }
  const params = buildPatrolLaunchParams();
  if (!navigation) {
    systemAlert('巡更签到', '页面参数错误，无法跳转');
    return;
  }
  // Only the QR screen waits for the host's camera answer; the other two open at once.
  if (target === 'RoundCheckScannerScene') withCamera(() => openRoute(navigation, target, params));
  else openRoute(navigation, target, params);
  log.info(`patrol jump to ${target}`);
}

/** The floating scan button: the general code scanner. */
export function jumpToScanningQrcode(navigation: PageNavigation | undefined | null): void {
  const params = buildPatrolLaunchParams();
  withCamera(() => openRoute(navigation, 'ScanningQrcodePage', params));
}
