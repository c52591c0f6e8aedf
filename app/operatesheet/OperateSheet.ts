/**
 * Device-alarm operate sheets of the second work-order service: the record,
 * the permission checks, and the pure rules of the list, the detail's buttons,
 * the completion note and the dispatch candidates.
 */
import { Permission } from '../permission/Permission';
import { TaskType } from '../task/model/enums';
import { perms } from '../task/perms';
import type { FilterSection } from '../task/filter/TaskFilters';
import { formatDateValue } from '../utils/DateFormat';

export interface OperateSheet {
  id?: number | string;
  number?: string;
  title?: string;
  createTimeL?: number | string;
  address?: string;
  alarmEquipment?: string;
  alarmLevel?: number | string;
  deviceStatus?: number | string;
  status?: number | string;
  acceptUser?: number | string;
  acceptUserName?: string;
  confirmMessage?: string;
  finishTimeL?: number | string;
  isSolve?: number | string;
  handleDercribe?: string;
  finishImage1?: string;
  finishImage2?: string;
  finishImage3?: string;
  finishImage4?: string;
  finishImage5?: string;
  finishImage6?: string;
  [k: string]: unknown;
}

export interface SheetListData {
  resultList?: OperateSheet[];
  listCount?: number;
}

export interface DispatchCandidate {
  name?: string;
  account?: string;
  [k: string]: unknown;
}

export interface CandidateSection {
  key: string;
  data: DispatchCandidate[];
}

export const SHEET_PAGE_SIZE = 10;
export const NETWORK_TEXT = '网络异常，请检查网络！';
export const EVENT_REFRESH = 'event_refresh';

/** Tab positions of the list. */
export const UNDO = 0;
export const DOING = 1;
export const ALL = 2;

export const OperateSheetAuth = {
  hasDataMaskAuth(businessType: unknown): boolean {
    return Number(businessType) === TaskType.OPERATING_ORDER && perms.has(Permission.PER_DATA_MASK);
  },
  hasTakeTaskAuth(businessType: unknown): boolean {
    return Number(businessType) === TaskType.OPERATING_ORDER && perms.has(Permission.PRE_OPERATE_SHEET_ACCEPT);
  },
  hasDispacthAuth(businessType: unknown): boolean {
    return Number(businessType) === TaskType.OPERATING_ORDER && perms.has(Permission.PRE_OPERATE_SHEET_DISPATCH);
  },
};

export const deviceStatusText = (s: OperateSheet) => (Number(s.deviceStatus) === 1 && s.deviceStatus !== '' ? '正常' : '异常');

/** Local midnight of a day, in milliseconds: "YYYY-MM-dd" with "-" read as "/". */
export function parseStringToLong(date: Date | string | null | undefined): number {
  if (!date) return NaN;
  const day = typeof date === 'string' ? date : formatDateValue(date, 'yyyy-MM-dd');
  return new Date(day.replace(/-/g, '/')).getTime();
}

/** The All tab's statuses and dates from its filter list. */
export function filterToRequest(filters: FilterSection[] | null | undefined, body: Record<string, unknown>): Record<string, unknown> {
  if (!filters || filters.length === 0) {
    body.statusStr = '0,1,2';
    return body;
  }
  const status = filters.find((f) => f.type === 'multi');
  const chosen = (status?.chooseStatus ?? []).map((on, i) => (on ? i : -1)).filter((i) => i >= 0);
  body.statusStr = chosen.length ? chosen.join(',') : '-1';
  const dates = filters.find((f) => f.type === 'date');
  if (dates?.startDate && dates?.endDate) {
    body.beginTime = parseStringToLong(dates.startDate);
    body.endTime = parseStringToLong(dates.endDate);
  }
  return body;
}

/** The tab a request's reply belongs to, from what was sent. */
export function requestStatusStrToCurPos(body: { statusStr?: unknown; beginTime?: unknown }): number {
  const s = body.statusStr === undefined || body.statusStr === null ? '' : String(body.statusStr);
  if (s === '-1' || s.length > 1) return ALL;
  if (body.beginTime !== undefined && body.beginTime !== null && body.beginTime !== '') return ALL;
  if (s === '2') return ALL;
  if (s === '1') return DOING;
  return UNDO;
}

export type SheetButtons =
  | { kind: 'none' }
  | { kind: 'row'; accept: boolean; dispatch: boolean }
  | { kind: 'bar' }
  | { kind: 'single' };

/**
 * The detail's buttons. "Handler": the sheet's `acceptUser` equals the user's
 * `userId` in value and in type (a number never equals the same digits as text).
 */
export function sheetButtons(sheet: OperateSheet, userId: unknown, has: (permission: string) => boolean): SheetButtons {
  const status = sheet.status;
  const masked = has(Permission.PER_DATA_MASK);
  if (status === 0 || status === '0') {
    if (masked) return { kind: 'none' };
    return { kind: 'row', accept: has(Permission.PRE_OPERATE_SHEET_ACCEPT), dispatch: has(Permission.PRE_OPERATE_SHEET_DISPATCH) };
  }
  if (status === 1 || status === '1') {
    const handler = sheet.acceptUser !== undefined && sheet.acceptUser === userId;
    if (!handler) return { kind: 'none' };
    return !masked && has(Permission.PRE_OPERATE_SHEET_DISPATCH) ? { kind: 'bar' } : { kind: 'single' };
  }
  return { kind: 'none' };
}

/** The completion pictures: `finishImage1` to `finishImage6`, in order, leaving out absent and empty ones. */
export function finishImages(sheet: OperateSheet): string[] {
  const out: string[] = [];
  for (let i = 1; i <= 6; i++) {
    const v = sheet[`finishImage${i}`];
    if (typeof v === 'string' && v !== '') out.push(v);
  }
  return out;
}

const isHigh = (c: number) => c === 0xd83c || c === 0xd83d || c === 0xd83e;
const isLow = (c: number) => c >= 0xdc00 && c <= 0xdfff;
const isKeycapBase = (c: number) => (c >= 0x30 && c <= 0x39) || c === 0x2a || c === 0x23;

/** Whether a completion note holds an emoji of the kinds the service refuses. */
export function hasSheetEmoji(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : -1;
    const after = i + 2 < text.length ? text.charCodeAt(i + 2) : -1;
    if (isHigh(c) && isLow(next)) return true;
    if (c >= 0x2122 && c <= 0x2b55) return true;
    if (c >= 0x203c && c <= 0x3299 && next === 0xfe0f) return true;
    if (isKeycapBase(c) && next === 0xfe0f && after === 0x20e3) return true;
    if (((c >= 0x30 && c <= 0x39) || c === 0x23) && next === 0x20e3) return true;
    if (c === 0x3030 || c === 0x303d || c === 0x00a9 || c === 0x00ae) return true;
  }
  return false;
}

/** The candidate reply as sections, one per key in the reply's key order. */
export function candidateSections(data: unknown): CandidateSection[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.keys(data as Record<string, unknown>).map((key) => {
    const list = (data as Record<string, unknown>)[key];
    return { key, data: Array.isArray(list) ? (list as DispatchCandidate[]) : [] };
  });
}

/** The sections whose candidates' names begin with the text (exactly, no folding); sections left empty are dropped. */
export function filterCandidates(sections: CandidateSection[], text: string): CandidateSection[] {
  if (text === '') return sections;
  return sections
    .map((s) => ({ key: s.key, data: s.data.filter((c) => typeof c.name === 'string' && c.name.startsWith(text)) }))
    .filter((s) => s.data.length > 0);
}
