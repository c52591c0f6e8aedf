import { DateUtil } from '../../components/dateUtils/DateUtil';

/** A row of the staff task list, as the server sends it; screens read these fields. */
export interface TaskListItem {
  businessId?: string | number;
  businessType?: number | string;
  title?: string;
  subTitle?: string;
  briefContent?: string;
  stateType?: number | string;
  stateTypeString?: string;
  grabTime?: string;
  startDate?: string;
  endDate?: string;
  appointmentDate?: string;
  createTime?: string;
  unitName?: string;
  userAddress?: string;
  unitId?: string | number;
  [k: string]: unknown;
}

/** The state chips of the filter, in their order, with the status code each sends. */
export const FILTER_STATUS: readonly string[] = ['待处理', '已完成', '已过期', '已取消'];
export const STATUS_CODES: Readonly<Record<string, string>> = { 待处理: '1', 已完成: '5', 已过期: '18', 已取消: '19' };

type Ref = Date | string | number | null | undefined;

function timeOf(ref: Ref): number | undefined {
  if (ref instanceof Date) return ref.getTime();
  if (typeof ref === 'number') return ref === 0 ? undefined : ref;
  return DateUtil.parserDateString(ref)?.getTime();
}

// The end of a row's grab window, read once per row and text (a count-down step reads it for every offer each second).
const grabEnds = new WeakMap<TaskListItem, { text: string; ms: number | undefined }>();

function grabEnd(row: TaskListItem): number | undefined {
  const text = String(row.grabTime);
  const known = grabEnds.get(row);
  if (known && known.text === text) return known.ms;
  const ms = DateUtil.parserDateString(text)?.getTime();
  grabEnds.set(row, { text, ms });
  return ms;
}

// The reference time of the last step, read once per text.
let lastRef: { text: string; ms: number | undefined } = { text: '', ms: undefined };

function timeOfText(text: string): number | undefined {
  if (lastRef.text !== text) lastRef = { text, ms: DateUtil.parserDateString(text)?.getTime() };
  return lastRef.ms;
}

/** Whole seconds from the reference time to the row's `grabTime`, cut towards zero; undefined without one. */
export function secondsLeft(row: TaskListItem, ref: Ref): number | undefined {
  if (!row.grabTime) return undefined;
  const grab = grabEnd(row);
  const at = typeof ref === 'string' ? timeOfText(ref) : timeOf(ref);
  if (grab === undefined || at === undefined) return undefined;
  return Math.trunc((grab - at) / 1000);
}

const isPendingState = (row: TaskListItem) => row.stateType === 1 || row.stateType === '1';

/** A row that counts down while its window is open (a pending order with a grab time); every other row shows its state whatever the time. */
export function mayCountDown(row: TaskListItem): boolean {
  return isPendingState(row) && !!row.grabTime;
}

/** An order offered for grabbing whose window is still open at the reference time. */
export function isLiveOffer(row: TaskListItem, ref: Ref): boolean {
  if (!isPendingState(row) || !row.grabTime) return false;
  const s = secondsLeft(row, ref);
  return s !== undefined && s > 0;
}

/**
 * One step of the grab count-down: offers whose window has closed leave the
 * list, every other row stays (rows without `grabTime` and of other states).
 */
export function countdownStep<T extends TaskListItem>(rows: readonly T[], now: Ref): { rows: T[]; hasLive: boolean } {
  let hasLive = false;
  const kept = rows.filter((row) => {
    if (!mayCountDown(row)) return true;
    const live = isLiveOffer(row, now);
    if (live) hasLive = true;
    return live;
  });
  return { rows: kept, hasLive };
}

/** Whether the server holds more rows than the pages up to `currentPage`. */
export function haveMoreData(total: unknown, currentPage: unknown, pageSize: unknown): boolean {
  const t = Number(total);
  const c = Number(currentPage);
  const s = Number(pageSize);
  if (!Number.isFinite(t) || !Number.isFinite(c) || !Number.isFinite(s)) return false;
  return t > c * s;
}

/** The task time of the row's third line. */
export function taskTimeText(row: TaskListItem): string {
  if (row.startDate && row.endDate) return `${row.startDate}至${row.endDate}`;
  return row.appointmentDate || row.startDate || row.createTime || '';
}

export type StateCell = { kind: 'offer'; seconds: number } | { kind: 'state'; text: string; color: string };

const STATE_COLORS: Readonly<Record<string, string>> = {
  待处理: '#3385FF',
  已完成: '#25CEB0',
  已过期: '#999999',
  已取消: '#999999',
};

/** What the right end of the row's first line shows. */
export function stateCell(row: TaskListItem, ref: Ref): StateCell {
  if (isLiveOffer(row, ref)) return { kind: 'offer', seconds: secondsLeft(row, ref) ?? 0 };
  const text = String(row.stateTypeString ?? '');
  return { kind: 'state', text, color: STATE_COLORS[text] ?? '#999999' };
}
