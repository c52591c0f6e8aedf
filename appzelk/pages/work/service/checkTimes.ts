// Time texts and start checks shared by the order check and the quality checks.
import { dayjs } from '../../../../velto-common-component/utils/dates';

export const TIME_NOT_YET_TEXT = '任务时间未到';

/** "YYYY-MM-DD HH:mm[:ss]" as "MM-DD HH:mm"; a text that is no date stays as it came. */
export function monthDayTime(text: string): string {
  const d = dayjs(text);
  return d.isValid() ? d.format('MM-DD HH:mm') : text;
}

/** A time of exactly 19 characters ("YYYY-MM-DD HH:mm:ss") as "MM-DD HH:mm"; any other text as it comes. */
export function shortTime(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.length === 19 ? monthDayTime(text) : text;
}

/** `begin` + "至" + `end`, each shortened as `shortTime` does. */
export function shortRange(begin: unknown, end: unknown): string {
  return `${shortTime(begin)}至${shortTime(end)}`;
}

/** The two texts joined by "至" as they come (a missing one as the empty text). */
export function plainRange(begin: unknown, end: unknown): string {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${t(begin)}至${t(end)}`;
}

/**
 * Whether a task may not be worked on yet: now, taken to the whole second, lies
 * before `beginDate` read as a local date and time (a date alone is the start
 * of its day). A missing begin, or one that is no date, lets the action through.
 */
export function beforeBegin(beginDate: unknown, now: Date = new Date()): boolean {
  if (typeof beginDate !== 'string' || beginDate.trim() === '') return false;
  const begin = dayjs(beginDate);
  if (!begin.isValid()) return false;
  const second = Math.floor(now.getTime() / 1000) * 1000;
  return second < begin.valueOf();
}
