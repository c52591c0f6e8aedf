import { dayjs, dayTextOf, formatDate } from '../../../velto-common-component/utils/dates';

/** Refusal shown when a picked date would put the end of a range before its start. */
export const RANGE_ERROR_TEXT = '结束时间不能小于开始时间';

/** "YYYY-MM-DD" of picked values, month and day in two digits. */
export const dateText = dayTextOf;

/** Year, month and day of a "YYYY-MM-DD" text, as numbers. */
export function splitDateText(text: string): [number, number, number] {
  const [y, m, d] = text.split('-').map((part) => Number.parseInt(part, 10));
  return [y, m, d];
}

/** True when calendar day `a` is before calendar day `b` (equal days are not). */
export function isEarlierDay(a: string, b: string): boolean {
  return dayjs(a).isBefore(dayjs(b), 'day');
}

/** First day of the current month to today, from the device clock. */
export function defaultRange(now: Date = new Date()): { start: string; end: string } {
  return { start: formatDate(dayjs(now).startOf('month')), end: formatDate(now) };
}

export type RangeEdit = { ok: true; start: string; end: string } | { ok: false; start: string; end: string };

/**
 * A date picked for the start (0) or the end (1) of a range: taken unless it
 * would put the end before the start; the same day for both is fine.
 */
export function applyPickedDate(editing: 0 | 1, picked: string, start: string, end: string): RangeEdit {
  if (editing === 0) return isEarlierDay(end, picked) ? { ok: false, start, end } : { ok: true, start: picked, end };
  return isEarlierDay(picked, start) ? { ok: false, start, end } : { ok: true, start, end: picked };
}
