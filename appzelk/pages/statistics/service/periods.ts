// Periods of the service statistics, in local time: a begin at 00:00:00 of its
// first day and an end at 23:59:59 of its last day.
import { addDays, dayParts, formatDate, monthTextOf, type DateInput } from '../../../../velto-common-component/utils/dates';

export const dayText = (d: DateInput): string => formatDate(d);

export interface Period {
  beginDate: string;
  endDate: string;
}

const span = (first: DateInput, last: DateInput): Period => ({ beginDate: `${dayText(first)} 00:00:00`, endDate: `${dayText(last)} 23:59:59` });

export function todayPeriod(now = new Date()): Period {
  return span(now, now);
}

/** Monday to Sunday of the week holding today (ISO weekdays: Sunday is 7). */
export function weekPeriod(now = new Date()): Period {
  const d = now.getDay() === 0 ? 7 : now.getDay();
  const day = (offset: number) => addDays(now, offset);
  return span(day(-(d - 1)), day(7 - d));
}

/** The first to the last day of a month (month 1 to 12). */
export function monthPeriod(year: number, month: number): Period {
  return span(new Date(year, month - 1, 1), new Date(year, month, 0));
}

export function thisMonthPeriod(now = new Date()): Period {
  const [year, month] = dayParts(now);
  return monthPeriod(year, month);
}

/** "查询": the chosen month, its number written with a leading zero. */
export function chosenMonthPeriod(year: number, month: number): Period {
  const [y, m] = monthTextOf(year, month).split('-').map(Number);
  return monthPeriod(y, m);
}

/** "YYYY-MM-DD" "至" "YYYY-MM-DD" of a period. */
export const periodText = (p: { beginDate?: unknown; endDate?: unknown }): string => `${String(p.beginDate ?? '').slice(0, 10)}至${String(p.endDate ?? '').slice(0, 10)}`;
