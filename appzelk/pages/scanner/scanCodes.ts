import { isBoundedId } from '../../../velto-common-component/network';
import type { AnswerKey } from '../../../platform/navigation/routeAnswer';

/**
 * Route parameters of the scanner. `answerKey` (the release-sheet list's) is
 * handed on to the sheet the scanned code opens, which answers the list.
 */
export interface QRCodePageParams extends AnswerKey {
  /** "visitorRegistration", "releaseSheet", "orderCheck"; anything else scans equipment. */
  fromType?: string;
  isEquipmentCheck?: boolean;
  unitId?: string | number;
  taskId?: string | number;
}

/** Codes and typed numbers go on as ids: non-empty and at most this long. */
export const CODE_MAX = 100;
export const WRONG_CODE_TEXT = '二维码错误';
export const WRONG_SCAN_TEXT = '扫码信息错误';
export const ENTER_NUMBER_TEXT = '请输入编号';

export type ScanResult = { ok: true; route: string; params: Record<string, unknown> } | { ok: false; toast: string };

/** The code without the first occurrence of `prefix`. */
export function withoutPrefix(code: string, prefix: string): string {
  return code.replace(prefix, '');
}

/** An equipment code's id: the first "SB#" removed, then the first "XF#" of what is left. */
export function deviceIdOf(code: string): string {
  return withoutPrefix(withoutPrefix(code, 'SB#'), 'XF#');
}

/** Whether the scanner offers manual entry (not for visitor passes and release sheets). */
export function offersManualEntry(fromType: unknown): boolean {
  return fromType !== 'visitorRegistration' && fromType !== 'releaseSheet';
}

/** What a read code opens for the scanner's purpose, or the toast that refuses it. */
export function resolveScan(raw: unknown, p: QRCodePageParams): ScanResult {
  const code = typeof raw === 'string' ? raw : '';
  const kinds: Record<string, [string, (id: string) => ScanResult]> = {
    visitorRegistration: ['FK#', (id) => ({ ok: true, route: 'VisitorRegistrationDetailPage', params: { id } })],
    releaseSheet: ['FXT#', (id) => ({ ok: true, route: 'ReleaseSheetDetailPage', params: { id, answerKey: p.answerKey } })],
    orderCheck: ['XG#', () => ({ ok: true, route: 'OrderCheckAddressList', params: { qrCode: code, taskId: p.taskId } })],
  };
  const kind = typeof p.fromType === 'string' ? kinds[p.fromType] : undefined;
  if (kind) {
    const [prefix, open] = kind;
    const id = withoutPrefix(code, prefix);
    if (!code.startsWith(prefix) || !isBoundedId(id, CODE_MAX)) return { ok: false, toast: WRONG_CODE_TEXT };
    return open(id);
  }
  if (!code.startsWith('SB#') && !code.startsWith('XF#')) return { ok: false, toast: WRONG_SCAN_TEXT };
  const deviceId = deviceIdOf(code);
  if (!isBoundedId(deviceId, CODE_MAX)) return { ok: false, toast: WRONG_SCAN_TEXT };
  return { ok: true, route: 'EquipmentBookDetailPage', params: { title: '', unitId: p.unitId, deviceId, isScan: true, isEquipmentCheck: p.isEquipmentCheck } };
}

/** The manual entry's parameters, handed on by the scanner. */
export interface QRInputParams {
  unitId?: string | number;
  fromType?: string;
  isEquipmentCheck?: boolean;
  taskId?: string | number;
}

export function manualEntryParams(p: QRCodePageParams): QRInputParams {
  return { unitId: p.unitId, isEquipmentCheck: p.isEquipmentCheck, taskId: p.taskId, fromType: p.fromType === 'orderCheck' ? 'orderCheck' : '' };
}

/** What a typed number opens, or the toast that refuses it (only an empty or too long one); the text goes on as typed, blanks included. */
export function resolveTyped(text: unknown, p: QRInputParams): ScanResult {
  const typed = typeof text === 'string' ? text : '';
  if (!isBoundedId(typed, CODE_MAX, true)) return { ok: false, toast: ENTER_NUMBER_TEXT };
  if (p.fromType === 'orderCheck') return { ok: true, route: 'OrderCheckAddressList', params: { dotCode: typed, taskId: p.taskId } };
  return { ok: true, route: 'EquipmentBookDetailPage', params: { title: '', unitId: p.unitId, deviceCode: typed, isScan: true, isEquipmentCheck: p.isEquipmentCheck } };
}

/**
 * The scanner acts on one read only: the first read is taken (even one that
 * ends in an error toast), every later one is ignored until it opens again.
 */
export class ScanLatch {
  private done = false;

  get isDone(): boolean {
    return this.done;
  }

  take(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }
}
