/**
 * The one date module of both editions. Every calendar read (year, month,
 * day of a date), every date text and every step in days or months goes
 * through here, on dayjs, in the device's local time. Code that needs a fixed
 * offset (the patrol's UTC+8) shifts the instant first and reads it here.
 */
import dayjs, { type Dayjs } from 'dayjs';

export { dayjs };
export type { Dayjs };
export { pad2, zeroPad } from './zeroPad';

/** What the helpers take: a date, milliseconds, a text dayjs reads, or a dayjs value. */
export type DateInput = Date | number | string | Dayjs;

export const DATE = 'YYYY-MM-DD';
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const DATE_MINUTE = 'YYYY-MM-DD HH:mm';
export const MONTH = 'YYYY-MM';

/** The date written with a dayjs pattern (`YYYY-MM-DD HH:mm:ss` and the like). */
export function formatDate(value: DateInput, pattern: string = DATE): string {
  return dayjs(value).format(pattern);
}

/** The calendar fields of a date: its year, its month from 1 to 12 and its day of the month. */
export function calendarOf(value: DateInput): { year: number; month: number; day: number } {
  const d = dayjs(value);
  return { year: d.year(), month: d.month() + 1, day: d.date() };
}

/** The year of a date (four digits). */
export function yearOf(value: DateInput = new Date()): number {
  return dayjs(value).year();
}

/** How many days the month has; `month` runs from 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth();
}
