// Rules of the offline meter reading that both editions follow alike: what a
// typed reading must look like, how it compares with the meter's maximum and
// last reading, how a reading is written, and when a meter counts as read.
import { calendarOf } from '../utils/dates';

/** One to six digits, optionally a point and one or two digits: 0 to 999999.99. */
export const READING_PATTERN = /^\d{1,6}(\.\d{1,2})?$/;

export const READING_TEXTS = {
  empty: '请输入抄表数',
  format: '请输入0-999999.99之间的数值',
  title: '温馨提示',
  overMax: '本次读数大于最大计量数，请填写正确的读数',
  belowLastConfirm: '本次读数小于上次读数，请确认是否继续',
  belowLastRefused: '本次抄表数不得低于上次抄表数',
  saved: '抄表成功',
  writeFailed: '保存失败，请重试',
} as const;

export type ReadingVerdict =
  | { kind: 'empty' }
  | { kind: 'format' }
  | { kind: 'overMax' }
  | { kind: 'belowLastRefused' }
  | { kind: 'belowLastConfirm'; value: number; text: string }
  | { kind: 'ok'; value: number; text: string };

export interface ReadingLimits {
  /** The server's last reading. */
  curNumber?: number | string | null;
  /** Largest value the meter can show; 0 (or nothing) means no maximum. */
  maxNumber?: number | string | null;
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** A number written with exactly two decimals (12.5 gives "12.50"). */
export function twoDecimals(v: unknown): string {
  return num(v).toFixed(2);
}

/**
 * The checks of a typed reading, in their order: something typed, the format,
 * the maximum, then the last reading (with a maximum the meter may have rolled
 * over and the reader confirms; without one a lower reading is refused).
 */
export function checkReading(typed: string | null | undefined, meter: ReadingLimits): ReadingVerdict {
  if (typed === undefined || typed === null || typed === '') return { kind: 'empty' };
  if (!READING_PATTERN.test(typed)) return { kind: 'format' };
  const value = parseFloat(typed);
  const max = num(meter.maxNumber);
  const last = num(meter.curNumber);
  if (max !== 0 && value > max) return { kind: 'overMax' };
  const text = twoDecimals(value);
  if (value < last) return max !== 0 ? { kind: 'belowLastConfirm', value, text } : { kind: 'belowLastRefused' };
  return { kind: 'ok', value, text };
}

export function isGivenText(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Whether a "YYYY-MM-DD..." date lies in the device's current year and month (parts compared as numbers). */
export function inCurrentMonth(readingDate: unknown, now: Date = new Date()): boolean {
  return inMonthOf(now)(readingDate);
}

const DASH = 45;

/** The code of "0". */
const ZERO = 48;

/** `inCurrentMonth` at one moment, its year and month worked out once: for the meters of a whole file. */
export function inMonthOf(now: Date): (readingDate: unknown) => boolean {
  const { year, month } = calendarOf(now);
  return (readingDate) => {
    if (typeof readingDate !== 'string' || !readingDate) return false;
    // most dates are "YYYY-MM" or "YYYY-MM-...": their parts read digit by digit, no text cut out
    if (readingDate.length >= 7 && readingDate.charCodeAt(4) === DASH && (readingDate.length === 7 || readingDate.charCodeAt(7) === DASH)) {
      // the digits read in place, no call for each: a character below "0" gives a part below 0, over 9 unsigned
      const y0 = readingDate.charCodeAt(0) - ZERO;
      const y1 = readingDate.charCodeAt(1) - ZERO;
      const y2 = readingDate.charCodeAt(2) - ZERO;
      const y3 = readingDate.charCodeAt(3) - ZERO;
      const m0 = readingDate.charCodeAt(5) - ZERO;
      const m1 = readingDate.charCodeAt(6) - ZERO;
      if (y0 >>> 0 <= 9 && y1 >>> 0 <= 9 && y2 >>> 0 <= 9 && y3 >>> 0 <= 9 && m0 >>> 0 <= 9 && m1 >>> 0 <= 9) return y0 * 1000 + y1 * 100 + y2 * 10 + y3 === year && m0 * 10 + m1 === month;
    }
    // the parts before the first and the second "-", cut out without splitting the whole text
    const first = readingDate.indexOf('-');
    if (first < 0) return false;
    const second = readingDate.indexOf('-', first + 1);
    return Number(readingDate.slice(0, first)) === year && Number(readingDate.slice(first + 1, second < 0 ? undefined : second)) === month;
  };
}

/** What a read meter's reading shows: the local reading, else the last reading with two decimals. */
export function shownReading(meter: { appNumber?: unknown; curNumber?: unknown }): string {
  return isGivenText(meter.appNumber) ? String(meter.appNumber) : twoDecimals(meter.curNumber);
}

/** The date part of a date-time text (before its first blank). */
export function datePart(text: unknown): string {
  return typeof text === 'string' ? text.split(' ')[0] : '';
}
