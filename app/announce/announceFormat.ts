// The announcement records as the services send them, the type codes with
// their labels, and the time texts of the list, the detail and the form.
import { formatDateValue } from '../utils/DateFormat';
import { sameDay } from '@velto/utils/dates';

/** One row of the announcement list. */
export interface AnnounceEntry {
  id: number | string;
  title?: string;
  note?: string;
  createDate?: number | string;
  [k: string]: unknown;
}

/** The announcement as the detail service returns it (and the form edits it). */
export interface AnnounceRecord {
  id: number | string;
  title?: string;
  note?: string;
  content?: string;
  imageList?: string[] | null;
  noticeType?: number | string;
  noticeBeginTime?: number | string;
  noticeEndTime?: number | string;
  sendObjects?: string;
  isOpenReview?: string | number;
  createuser?: string;
  reviewcount?: number;
  deleteFunc?: number | string;
  editFunc?: number | string;
  isPush?: number | string;
  [k: string]: unknown;
}

/** The type codes in the order of the form's sheet. */
export const NOTICE_TYPES: ReadonlyArray<{ name: string; noticeType: number }> = [
  { name: '维修通知', noticeType: 4 },
  { name: '水电煤气', noticeType: 5 },
  { name: '安全提醒', noticeType: 6 },
  { name: '公益服务', noticeType: 7 },
  { name: '温馨提示', noticeType: 11 },
  { name: '紧急通知', noticeType: 12 },
  { name: '物业费通知单', noticeType: 13 },
  { name: '其他', noticeType: 0 },
];

/** The label of a type code; "" for no code or a code outside the table. */
export function noticeTypeLabel(code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  const n = Number(code);
  return NOTICE_TYPES.find((t) => t.noticeType === n)?.name ?? '';
}

/** A time as the services send it (milliseconds, or a date text) read as a date; none when unreadable. */
export function readDate(value: unknown): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  let d: Date;
  if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) d = new Date(Number(value.trim()));
  else if (typeof value === 'string') d = new Date(value.replace(/-/g, '/'));
  else return undefined;
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** "YYYY-MM-DD HH:mm", or "" for a time that cannot be read. */
export function dashMinute(value: unknown): string {
  const d = readDate(value);
  return d ? formatDateValue(d, 'yyyy-MM-dd hh:mm') : '';
}

/** "YYYY/MM/DD HH:mm", or "" for a time that cannot be read. */
export function slashMinute(value: unknown): string {
  const d = readDate(value);
  return d ? formatDateValue(d, 'yyyy/MM/dd hh:mm') : '';
}

/** The form's time label: "今天 HH:mm" on the current day, else "YYYY-MM-DD HH:mm". */
export function formTimeLabel(date: Date | undefined, now: Date = new Date()): string {
  if (!date) return '';
  return sameDay(date, now) ? `今天 ${formatDateValue(date, 'hh:mm')}` : formatDateValue(date, 'yyyy-MM-dd hh:mm');
}

const PREFIX = 'https://';

/** A picture address that holds the scheme prefix twice keeps only what follows the second one. */
export function repairImageUrl(url: string): string {
  if (typeof url !== 'string') return url;
  const pieces = url.split(PREFIX);
  return pieces.length === 3 ? PREFIX + pieces[2] : url;
}

/** Repairs the record's picture addresses in place; a record without pictures is left alone. */
export function parseImageList(record: AnnounceRecord | null | undefined): void {
  if (!record || !Array.isArray(record.imageList)) return;
  record.imageList = record.imageList.map((u) => repairImageUrl(u));
}

/** The rows of a page reply: `data.list`, or none. */
export function listOf<T>(data: unknown): T[] {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}
