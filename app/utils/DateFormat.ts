// Date texts of the first edition: back-end timestamps (milliseconds) written
// by a small pattern language, the current local time, and dash-date parsing.
// All times are the device's local time.
import { dateTimeOf, formatDate, pad2, TIME } from '../../velto-common-component/utils/dates';

/**
 * Replaces the tokens y, M, d, h (hour 0 to 23), m, s, q (quarter) and S
 * (milliseconds) in the pattern, each at its first run only. One letter is
 * written as it is, two or more with two digits; a run of n y's gives the
 * year's last n digits.
 */
export function formatDateValue(date: Date, pattern = 'yyyy-MM-dd hh:mm'): string {
  const t = dateTimeOf(date);
  let out = pattern;
  const year = /(y+)/.exec(out);
  if (year) {
    const n = year[1].length;
    const full = String(t.year);
    out = out.replace(year[1], n >= full.length ? full : full.slice(full.length - n));
  }
  const fields: [string, number][] = [
    ['M', t.month],
    ['d', t.day],
    ['h', t.hour],
    ['m', t.minute],
    ['s', t.second],
    ['q', Math.floor((t.month - 1) / 3) + 1],
  ];
  for (const [letter, value] of fields) {
    const run = new RegExp(`(${letter}+)`).exec(out);
    if (run) out = out.replace(run[1], run[1].length === 1 ? String(value) : pad2(value));
  }
  return out.replace('S', String(t.millisecond));
}

export class DateFormatUtil {
  /** `time`: milliseconds as a number or a text (its leading integer part). */
  static formatDate(time: number | string, pattern = 'yyyy-MM-dd hh:mm'): string {
    const ms = typeof time === 'number' ? time : parseInt(String(time), 10);
    return formatDateValue(new Date(ms), pattern);
  }

  /** The current local time, e.g. 2021-03-05 09:07:02. */
  static currentDate(): string {
    return formatDateValue(new Date(), 'yyyy-MM-dd hh:mm:ss');
  }

  /** The current local time without seconds, e.g. 2021-03-05 09:07. */
  static currentDate1(): string {
    return formatDateValue(new Date(), 'yyyy-MM-dd hh:mm');
  }

  /** Reads a dash date ("2021-03-05 09:07:02") as local time; nothing for an empty text. */
  static parserDateString(text?: string | null): Date | undefined {
    if (!text) return undefined;
    return new Date(text.replace(/-/g, '/'));
  }
}

export default DateFormatUtil;

/** The local time of day, a blank and the milliseconds of the current second, e.g. "10:20:30 507": the key of a host request. */
export function timeKey(now = new Date()): string {
  return `${formatDate(now, TIME)} ${now.getMilliseconds()}`;
}
