/*
 * Exercises the calendar arithmetic at its edges: leap years, month ends, year turns and clock
 * changes. Inputs are built from local fields and most results are compared as formatted local
 * text, so a case does not depend on the zone of the machine. The step functions are expected to
 * move calendar fields, not fixed spans of milliseconds.
 */
import { describe, expect, test } from 'vitest';
import { addDays, addMonths, calendarDaysBetween, calendarOf, dateTimeOf, daysInMonth, formatDate, sameDay, startOfDay, yearOf } from './dates';

// Every date here is built from local fields, so the cases hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
/**
 * Written down to the millisecond, so a step that disturbs the clock time shows up as well as a
 * wrong day.
 */
const text = (d: Date) => formatDate(d, 'YYYY-MM-DD HH:mm:ss.SSS');

describe('the length of a month', () => {
  // A century year is a leap year only when 400 divides it: 2000 has 29 days in February, 1900 and
  // 2100 have 28.
  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2025, 1, 31],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));
});

describe('steps in months keep the clock and cut the day to the month end', () => {
  // Without the cut, `Date` would roll the surplus days over: 31 January 2024 plus one month would
  // be "31 February", which it reads as 2 March. The expected result is 29 February.
  test.each([
    ['31 January + 1 in a leap year', local(2024, 1, 31, 9, 30), 1, '2024-02-29 09:30:00.000'],
    ['31 January + 1 in a common year', local(2023, 1, 31, 9, 30), 1, '2023-02-28 09:30:00.000'],
    ['31 March − 1', local(2025, 3, 31, 23, 59, 59, 999), -1, '2025-02-28 23:59:59.999'],
    ['31 May − 3 (a 31-day month stays whole)', local(2025, 5, 31), -3, '2025-02-28 00:00:00.000'],
    ['29 February + 12', local(2024, 2, 29, 8), 12, '2025-02-28 08:00:00.000'],
    ['30 November + 3 over the year turn', local(2026, 11, 30, 12), 3, '2027-02-28 12:00:00.000'],
    ['1 January − 1 back over the year turn', local(2027, 1, 1, 0, 0, 0, 1), -1, '2026-12-01 00:00:00.001'],
    ['15 August − 12', local(2026, 8, 15), -12, '2025-08-15 00:00:00.000'],
  ])('%s', (_name, from, months, expected) => {
    expect(text(addMonths(from, months))).toBe(expected);
  });

  // `Date` objects can be changed in place, so a step that set fields on its argument would also
  // move the caller's date.
  test('the date handed in is left as it was', () => {
    const from = local(2024, 1, 31);
    addMonths(from, 1);
    expect(text(from)).toBe('2024-01-31 00:00:00.000');
  });
});

describe('steps in days', () => {
  // The summer-time case expects noon to stay noon. In a zone whose clocks go forward that night,
  // adding 24 hours would give 13:00 instead.
  test.each([
    ['31 December + 1 is the next year', local(2026, 12, 31, 18, 5), 1, '2027-01-01 18:05:00.000'],
    ['1 January − 1 is the last year', local(2027, 1, 1, 0, 0, 0, 0), -1, '2026-12-31 00:00:00.000'],
    ['28 February + 1 in a leap year', local(2024, 2, 28), 1, '2024-02-29 00:00:00.000'],
    ['28 February + 1 in a common year', local(2025, 2, 28), 1, '2025-03-01 00:00:00.000'],
    ['365 days from 1 March of a leap year', local(2024, 3, 1), 365, '2025-03-01 00:00:00.000'],
    ['over a spring summer-time change where there is one', local(2027, 3, 13, 12), 1, '2027-03-14 12:00:00.000'],
  ])('%s', (_name, from, days, expected) => {
    expect(text(addDays(from, days))).toBe(expected);
  });
});

describe('local midnight and the calendar day', () => {
  test.each([
    ['the last millisecond of a year', local(2026, 12, 31, 23, 59, 59, 999), '2026-12-31 00:00:00.000'],
    ['the first millisecond of a year', local(2027, 1, 1, 0, 0, 0, 0), '2027-01-01 00:00:00.000'],
    ['noon of a leap day', local(2024, 2, 29, 12), '2024-02-29 00:00:00.000'],
  ])('%s starts at the midnight of its own day', (_name, at, expected) => {
    expect(text(startOfDay(at))).toBe(expected);
  });

  // The first pair is one millisecond apart but on two days. The third shares day and month and
  // the fourth shares day and year, so comparing only part of the date would fail.
  test.each([
    [local(2026, 12, 31, 23, 59, 59, 999), local(2027, 1, 1), false],
    [local(2027, 1, 1), local(2027, 1, 1, 23, 59, 59, 999), true],
    [local(2026, 1, 1, 10), local(2027, 1, 1, 10), false],
    [local(2027, 2, 1), local(2027, 1, 1), false],
  ])('%s and %s on one day: %s', (a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
    // Asked both ways round, since the answer must not depend on which date comes first.
    expect(sameDay(b, a)).toBe(same);
  });

  // Midnights are counted, not hours: 23:00 to 01:00 is two hours but one day, and 00:00 to 23:59
  // is none. Where the clocks go back between 6 and 8 November 2027, the span is 49 hours and must
  // still give 2. A target before the start gives a negative count.
  test.each([
    ['over the year turn, a minute apart', local(2026, 12, 31, 23, 59), local(2027, 1, 1, 0, 0), 1],
    ['late to early on the next day', local(2027, 3, 1, 23, 0), local(2027, 3, 2, 1, 0), 1],
    ['one day, any clock times', local(2027, 3, 1, 0, 0), local(2027, 3, 1, 23, 59), 0],
    ['backwards over February of a leap year', local(2024, 3, 1), local(2024, 2, 1), -29],
    ['a whole common year', local(2025, 1, 1), local(2026, 1, 1), 365],
    ['over an autumn summer-time change where there is one', local(2027, 11, 6, 0, 0), local(2027, 11, 8, 0, 0), 2],
  ])('%s', (_name, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});

describe('reading the fields of a date', () => {
  // The time fields 0, 4, 5 and 7 all differ, so two of them swapped would be noticed. The second
  // date puts the fields from month to millisecond at their highest values.
  test('months run from 1 to 12 and the clock fields are local', () => {
    const at = local(2027, 1, 1, 0, 4, 5, 7);
    expect(calendarOf(at)).toEqual({ year: 2027, month: 1, day: 1 });
    expect(dateTimeOf(at)).toEqual({ year: 2027, month: 1, day: 1, hour: 0, minute: 4, second: 5, millisecond: 7 });
    expect(dateTimeOf(local(2026, 12, 31, 23, 59, 59, 999))).toEqual({ year: 2026, month: 12, day: 31, hour: 23, minute: 59, second: 59, millisecond: 999 });
    expect(yearOf(local(2026, 12, 31, 23, 59, 59, 999))).toBe(2026);
  });

  // Doubled letters pad to two digits and single ones do not, `MM` and `mm` are month and minute,
  // and characters such as 年 pass through unchanged.
  test.each([
    ['YYYY-MM-DD HH:mm:ss', '2027-01-01 09:04:05'],
    ['YYYY-M-D H:mm', '2027-1-1 9:04'],
    ['YYYYMMDD', '20270101'],
    ['YYYY年M月D日', '2027年1月1日'],
  ])('%s writes %s', (pattern, expected) => {
    expect(formatDate(local(2027, 1, 1, 9, 4, 5), pattern)).toBe(expected);
  });
});
