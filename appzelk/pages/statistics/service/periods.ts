// Periods of the service statistics, in local time: a begin at 00:00:00 of its
// first day and an end at 23:59:59 of its last day.
const two = (n: number) => String(n).padStart(2, '0');

export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export interface Period {
  beginDate: string;
  endDate: string;
}

const span = (first: Date, last: Date): Period => ({ beginDate: `${dayText(first)} 00:00:00`, endDate: `${dayText(last)} 23:59:59` });

export function todayPeriod(now = new Date()): Period {
  return span(now, now);
}

/** Monday to Sunday of the week holding today (ISO weekdays: Sunday is 7). */
export function weekPeriod(now = new Date()): Period {
  const d = now.getDay() === 0 ? 7 : now.getDay();
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return span(day(-(d - 1)), day(7 - d));
}

/** The first to the last day of a month (month 1 to 12). */
export function monthPeriod(year: number, month: number): Period {
  return span(new Date(year, month - 1, 1), new Date(year, month, 0));
}

export function thisMonthPeriod(now = new Date()): Period {
  return monthPeriod(now.getFullYear(), now.getMonth() + 1);
}

/** "查询": the chosen month, its number written with a leading zero. */
export function chosenMonthPeriod(year: number, month: number): Period {
  const [y, m] = `${year}-${two(month)}`.split('-').map(Number);
  return monthPeriod(y, m);
}

/** "YYYY-MM-DD" "至" "YYYY-MM-DD" of a period. */
export const periodText = (p: { beginDate?: unknown; endDate?: unknown }): string => `${String(p.beginDate ?? '').slice(0, 10)}至${String(p.endDate ?? '').slice(0, 10)}`;
