/**
 * The temperature and passage report as a record: filled once from the route
 * item, its digest (to tell a changed form on leaving), the entry rules of
 * its dialogs, the readiness rule, the submit checks and the request body.
 */
import { cryptoUtil } from '../../../velto-common-component/network/digest';
import { DATE_MINUTE, formatDate } from '../../../velto-common-component/utils/dates';
import { appGlobal } from '../../../platform/context/appGlobal';
import { DataMaskUtil } from '../../utils/DataMask';

export interface TempUploadItem {
  fromScan?: boolean;
  passVoucherId?: unknown;
  roomCode?: string;
  name?: string;
  tempFlag?: number;
  temperature?: string;
  direction?: number;
  isRelease?: unknown;
  roomName?: string;
  idCode?: string;
  telephone?: string;
  reason?: string;
  outTime?: number | string;
  destination?: string;
  peersCount?: number;
  plate?: string;
  returnCallback?: () => void;
  [k: string]: unknown;
}

/** The form record, fields in this fixed order (the digest depends on it). */
export interface TempRecord {
  fromScan?: boolean;
  passVoucherId?: unknown;
  roomCode?: string;
  name?: string;
  tempFlag: number;
  temperature?: string;
  direction: number;
  isRelease: number;
  roomName?: string;
  idCode?: string;
  telephone?: string;
  reason?: string;
  outTime: string;
  destination?: string;
  peersCount: number;
  plate?: string;
}

/** "YYYY-MM-DD HH:mm" of a date. */
export function minuteText(d: Date): string {
  return formatDate(d, DATE_MINUTE);
}

function outTimeOf(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  const n = typeof v === 'number' ? v : /^\d+$/.test(String(v)) ? Number(v) : NaN;
  if (Number.isFinite(n)) return minuteText(new Date(n));
  const d = new Date(String(v).replace(/-/g, '/'));
  return Number.isNaN(d.getTime()) ? String(v) : minuteText(d);
}

const truthy = (v: unknown) => v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0' && v !== 'false');

export function fillRecord(item: TempUploadItem = {}): TempRecord {
  return {
    fromScan: item.fromScan,
    passVoucherId: item.passVoucherId,
    roomCode: item.roomCode,
    name: item.name,
    tempFlag: item.tempFlag ?? 0,
    temperature: item.temperature,
    direction: item.direction ?? 2,
    isRelease: truthy(item.isRelease) ? 1 : 0,
    roomName: item.roomName,
    idCode: item.idCode,
    telephone: item.telephone,
    reason: item.reason,
    outTime: outTimeOf(item.outTime),
    destination: item.destination,
    peersCount: item.peersCount ?? 1,
    plate: item.plate,
  };
}

/** The JSON text of the record: the fixed order, fields without a value left out (an empty text is a value). */
export function recordJson(r: TempRecord): string {
  return JSON.stringify(r);
}

export function recordDigest(r: TempRecord): string {
  return cryptoUtil.md5(recordJson(r));
}

// ---- the entry dialogs ----

export type DialogTitle = '住户姓名' | '证件号码' | '电话号码' | '实测温度' | '外出原因' | '目的地' | '车牌号码';

export const DIALOG_FIELD: Record<DialogTitle, keyof TempRecord> = {
  住户姓名: 'name',
  证件号码: 'idCode',
  电话号码: 'telephone',
  实测温度: 'temperature',
  外出原因: 'reason',
  目的地: 'destination',
  车牌号码: 'plate',
};

export const NUMERIC_DIALOGS: ReadonlySet<DialogTitle> = new Set(['证件号码', '电话号码', '实测温度']);

/**
 * A numeric entry: more than two digits before a point is refused (null); a
 * text holding two digits, a point and a digit is cut to the first such run;
 * any other text passes as typed.
 */
export function cutNumeric(text: string): string | null {
  if (/\d{3,}\./.test(text)) return null;
  const m = /\d{2}\.\d/.exec(text);
  return m ? m[0] : text;
}

/** The check of a dialog's entry: the stored text, or the message of a failed check. */
export function checkEntry(title: DialogTitle, typed: string): { ok: true; value: string } | { ok: false; message: string } {
  let value = typed;
  if (NUMERIC_DIALOGS.has(title)) {
    const cut = cutNumeric(typed);
    if (cut === null) {
      if (title === '实测温度') return { ok: false, message: '请输入正确的体温' };
    } else value = cut;
  }
  if (title === '证件号码' && !DataMaskUtil.isValidIdCard(value)) return { ok: false, message: '请输入正确的身份证号' };
  if (title === '电话号码' && !DataMaskUtil.isValidPhone(value)) return { ok: false, message: '请输入正确的手机号' };
  return { ok: true, value };
}

/** Readiness: address and name given, and a measured temperature when the state is "不正常". */
export function canSubmit(r: TempRecord): boolean {
  if (!r.roomName || !r.name) return false;
  return r.tempFlag === 0 || (r.tempFlag === 1 && !!r.temperature);
}

export function submitProblem(r: TempRecord): string | null {
  if (r.fromScan && !r.passVoucherId) return '出入凭证 Id 为空';
  if (!r.roomName) return '请输入住户地址';
  if (!r.name) return '请输入住户姓名';
  if (r.tempFlag === 1 && !r.temperature) return '请输入实测温度';
  return null;
}

export function toUploadBody(r: TempRecord): Record<string, unknown> {
  const user = appGlobal.userInfo ?? {};
  const body: Record<string, unknown> = { token: String(user.token ?? ''), unitId: user.unitModel?.id };
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (given(r.passVoucherId)) body.passVoucherId = r.passVoucherId;
  if (given(r.roomCode)) body.roomCode = r.roomCode;
  body.name = r.name;
  if (given(r.idCode)) body.idCode = r.idCode;
  if (given(r.telephone)) body.telephone = r.telephone;
  body.tempFlag = r.tempFlag;
  if (r.temperature !== undefined) body.temperature = r.temperature;
  body.direction = r.direction;
  body.isRelease = r.isRelease;
  if (given(r.reason)) body.reason = r.reason;
  if (given(r.destination)) body.destination = r.destination;
  if (given(r.outTime)) body.outTime = r.outTime;
  body.peersCount = r.peersCount;
  if (given(r.plate)) body.plate = r.plate;
  return body;
}

export const PEOPLE = ['1人', '2人', '3人', '4人', '5人', '6人', '7人', '8人', '9人', '10人', '10人以上'] as const;
export const peopleText = (n: number) => (n >= 11 ? '10人以上' : `${n}人`);
export const tempFlagText = (f: number) => (f === 1 ? '不正常' : '正常');
export const directionText = (d: number) => (d === 1 ? '进入' : '外出');
export const releaseText = (r: number) => (r === 1 ? '拒行' : '放行');
export const timeLabel = (d: number) => (d === 1 ? '出发时间' : '外出时间');
export const placeLabel = (d: number) => (d === 1 ? '来源地' : '目的地');
