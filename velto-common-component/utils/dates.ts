/**
 * The one date module of both editions. Every calendar read (year, month,
 * day of a date), every date text and every step in days or months goes
 * through here, on dayjs, in the device's local time. Code that needs a fixed
 * offset (the patrol's UTC+8) shifts the instant first and reads it here.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { pad2 } from './zeroPad';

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

// ---- clock fields, days and months in local time ----

export const TIME = 'HH:mm:ss';

/** Every field of a date and time: the year, the month from 1 to 12, the day of the month, the hour from 0 to 23 and so on. */
export function dateTimeOf(value: DateInput): { year: number; month: number; day: number; hour: number; minute: number; second: number; millisecond: number } {
  const d = dayjs(value);
  return { year: d.year(), month: d.month() + 1, day: d.date(), hour: d.hour(), minute: d.minute(), second: d.second(), millisecond: d.millisecond() };
}

/** Local midnight at the start of the date's day. */
export function startOfDay(value: DateInput): Date {
  return dayjs(value).startOf('day').toDate();
}

/** The date moved by whole days on the calendar, its clock time kept (also across a summer-time change). */
export function addDays(value: DateInput, days: number): Date {
  return dayjs(value).add(days, 'day').toDate();
}

/** The date moved by whole calendar months, its clock time kept and its day cut to the last day of the month it lands in (31 January + 1 → 28 or 29 February). */
export function addMonths(value: DateInput, months: number): Date {
  return dayjs(value).add(months, 'month').toDate();
}

/** Whether both dates fall on the same local day. */
export function sameDay(a: DateInput, b: DateInput): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

/** Calendar days from the day of `from` to the day of `to` (negative when `to` is earlier); clock times and summer time do not count. */
export function calendarDaysBetween(from: DateInput, to: DateInput): number {
  const a = calendarOf(from);
  const b = calendarOf(to);
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000);
}

// Dates as the date-time pickers take and hand them: year, month from 1 to 12,
// day, and for the minute pickers the hour and the minute, as plain numbers.

/** `calendarOf` as the list the pickers take: year, month (1 to 12), day. */
export function dayParts(value: DateInput = new Date()): [year: number, month: number, day: number] {
  const { year, month, day } = calendarOf(value);
  return [year, month, day];
}

/** `dayParts` followed by the hour (0 to 23) and the minute. */
export function minuteParts(value: DateInput = new Date()): [year: number, month: number, day: number, hour: number, minute: number] {
  const { year, month, day, hour, minute } = dateTimeOf(value);
  return [year, month, day, hour, minute];
}

/**
 * "YYYY-MM-DD" of picked values (numbers or decimal texts), month and day in
 * two digits. The values are written as given: nothing is carried into the
 * next month or year.
 */
export function dayTextOf(year: number | string, month: number | string, day: number | string): string {
  return `${year}-${pad2(Number(month))}-${pad2(Number(day))}`;
}

/** "YYYY-MM-DD HH:mm" of picked values, every field after the year in two digits. */
export function minuteTextOf(year: number, month: number, day: number, hour: number, minute: number): string {
  return `${dayTextOf(year, month, day)} ${pad2(hour)}:${pad2(minute)}`;
}

/** "YYYY-MM" of a picked year and month. */
export function monthTextOf(year: number, month: number): string {
  return `${year}-${pad2(month)}`;
}
