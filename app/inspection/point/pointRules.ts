/**
 * The rules of the point check that do not depend on the screen: the device
 * status from its items, the item check of a save, the repair button and its
 * messages, the sign-in state, the write-back into the caller's point, and the
 * report with its sign fields and its temperature and humidity texts.
 */
import type { CheckItem, MissionPoint, MissionPointReport, ViewDevice } from '../types';

export const TEXTS = {
  describeAbnormal: '请对异常检查项填写问题描述',
  checkAll: '请完成所有检查项',
  describeProblem: '请填写问题描述',
  temperature: '请正确填写温度',
  humidity: '请正确填写湿度',
} as const;

/** The sign button's minus: the em dash, not a hyphen. */
export const MINUS = '\u2014';

export const FREE_TEXT_CHECK_NO = '1000';

export const isFreeText = (item: CheckItem | null | undefined): boolean => !!item && String(item.checkNo ?? '') === FREE_TEXT_CHECK_NO;

const status = (v: unknown) => Number(v) || 0;
const hasText = (v: unknown) => typeof v === 'string' && v.length > 0;

/** An address already uploaded (the rest are local files). */
export const isUploadedAddress = (path: unknown): boolean => typeof path === 'string' && /^https?:\/\//.test(path);

/** The shown device's status: the later regular item that is abnormal (2) or unchecked (0) decides; free text alone makes it abnormal. */
export function deviceStatusOf(items: readonly CheckItem[] | null | undefined): number {
  let value = 1;
  for (const item of items ?? []) {
    if (isFreeText(item)) {
      if (value === 1 && hasText(item.remark)) value = 2;
    } else if (status(item.itemStatus) === 2) value = 2;
    else if (status(item.itemStatus) === 0) value = 0;
  }
  return value;
}

/** The message of the item check over these devices (regular items only), or nothing when they pass. */
export function itemCheckMessage(devices: readonly ViewDevice[] | null | undefined): string | undefined {
  let message: string | undefined;
  for (const d of devices ?? []) {
    for (const item of d?.checkItems ?? []) {
      if (isFreeText(item)) continue;
      if (status(item.itemStatus) === 2 && !hasText(item.remark)) message = TEXTS.describeAbnormal;
      else if (status(item.itemStatus) === 0) message = TEXTS.checkAll;
    }
  }
  return message;
}

/** "报修" is enabled: every abnormal regular item described (at least one), or the device abnormal. */
export function showRepairButton(device: ViewDevice | null | undefined): boolean {
  if (!device) return false;
  const regular = (device.checkItems ?? []).filter((i) => !isFreeText(i));
  const abnormal = regular.filter((i) => status(i.itemStatus) === 2).length;
  const described = regular.filter((i) => hasText(i.remark)).length;
  return (abnormal >= 1 && abnormal === described) || status(device.checkStatus) === 2;
}

/** What "报修" says before its preview, with the item to scroll to; nothing when the preview may open. */
export function repairMessage(items: readonly CheckItem[] | null | undefined): { message: string; scrollTo?: number } | undefined {
  let message: string | undefined;
  let scrollTo: number | undefined;
  let described = false;
  (items ?? []).forEach((item, index) => {
    if (isFreeText(item)) {
      if (!described && message === undefined && status(item.itemStatus) !== 2) message = TEXTS.describeProblem;
      return;
    }
    if (status(item.itemStatus) === 2 && !hasText(item.remark)) {
      message = TEXTS.describeAbnormal;
      scrollTo = index;
    } else if (status(item.itemStatus) === 2) described = true;
    else if (status(item.itemStatus) === 0) message = TEXTS.checkAll;
  });
  return message === undefined ? undefined : { message, scrollTo };
}

/** The sign-in state from the three flags ("T" and "F" count; a taken photo drops out). */
export function signStatusOf(point: MissionPoint): number {
  const flags = [point.codeSign, point.bluetoothSign, point.photoSign].filter((f) => f === 'T' || f === 'F');
  if (flags.length === 0) return 1;
  const done = flags.filter((f) => f === 'T').length;
  if (done === 0) return 0;
  return done < flags.length ? 2 : 1;
}

/** The sign-in ways still due: the flags that are "F". */
export function dueSignIns(point: MissionPoint): { qrCode: boolean; photo: boolean; bluetooth: boolean } {
  return { qrCode: point.codeSign === 'F', photo: point.photoSign === 'F', bluetooth: point.bluetoothSign === 'F' };
}

/**
 * Writes the working copy back into the caller's point: the point's result,
 * the edited mark, descriptions of normal items cleared, then every top-level
 * field assigned (nested records are shared from then on). A point without
 * devices is left as it is.
 */
export function copyOldData(working: MissionPoint, old: MissionPoint): void {
  const devices = working.viewDevices;
  if (!Array.isArray(devices) || devices.length === 0) return;
  const allNormal = devices.every((d) => !Array.isArray(d.checkItems) || d.checkItems.length === 0 || status(d.checkStatus) === 1);
  working.checkStatus = allNormal ? 1 : 2;
  working.isEdit = true;
  for (const d of devices) for (const item of d.checkItems ?? []) if (status(item.itemStatus) === 1) item.remark = '';
  Object.assign(old, working);
}

/** The eight one-character boxes; an untyped box holds 0 and counts as empty. */
export type Boxes = ReadonlyArray<string | 0>;

const filled = (boxes: Boxes, from: number, to: number) => boxes.slice(from, to).every((b) => typeof b === 'string' && b.length > 0);

export function temperatureText(sign: string, boxes: Boxes): string {
  return `${sign}${boxes[0] || ''}${boxes[1] || ''}.${boxes[2] || ''}${boxes[3] || ''}`;
}

export function humidityText(boxes: Boxes): string {
  return `${boxes[4] || ''}${boxes[5] || ''}.${boxes[6] || ''}${boxes[7] || ''}`;
}

/** Keeps the digits and "." of what was typed into one box. */
export const boxText = (typed: string): string => String(typed ?? '').replace(/[^0-9.]/g, '');

/**
 * The report of the working copy. `queued`: the report for the upload centre
 * (with `pointName`; a measured value already held is not asked again).
 * Changes the working copy as sending requires (sign flags, measured values).
 * Answers the report, or the message that stops the save.
 */
export function buildReport(
  point: MissionPoint,
  missionId: unknown,
  measure: { sign: string; boxes: Boxes },
  queued: boolean,
): { report: MissionPointReport } | { message: string } {
  const report: MissionPointReport = { missionId, pointId: point.pointId, devices: point.viewDevices ?? [] };
  if (queued) report.pointName = point.pointName;
  const env = point.env ?? {};
  const asked = (v: unknown, longer: number) => v === 'T' || (!queued && typeof v === 'string' && v.length > longer);
  const taken: { temperature?: string; humidity?: string } = {};
  if (asked(env.temperature, 3)) {
    if (!filled(measure.boxes, 0, 4)) return { message: TEXTS.temperature };
    taken.temperature = temperatureText(measure.sign, measure.boxes);
  }
  if (asked(env.humidity, 3)) {
    if (!filled(measure.boxes, 4, 8)) return { message: TEXTS.humidity };
    taken.humidity = humidityText(measure.boxes);
  }
  if (taken.temperature !== undefined || taken.humidity !== undefined) {
    report.env = taken;
    point.env = { ...env, ...taken };
  }
  for (const [flag, time] of [
    ['codeSign', 'codeSignTime'],
    ['bluetoothSign', 'bluetoothSignTime'],
  ] as const) {
    const value = point[flag];
    if (value === 'N' || value === undefined) continue;
    report[flag] = value;
    const at = point[time];
    if (at) {
      report[flag] = 'T';
      report[time] = at;
      point[flag] = 'T';
    }
  }
  const photo = point.photoSign;
  if (photo !== 'N' && photo !== undefined) {
    report.photoSign = photo === 'T' ? 'F' : photo;
    if (photo !== 'T' && photo !== 'F' && point.photoSignTime) report.photoSignTime = point.photoSignTime;
  }
  return { report };
}
