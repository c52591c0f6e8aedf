/*
 * Covers the two directions a date picker needs: splitting a date into number parts, and writing
 * picked parts as text. The last case joins both, so the order of the parts must match the order
 * of the text functions' arguments.
 */
import { describe, expect, test } from 'vitest';
import { dayParts, dayTextOf, minuteParts, minuteTextOf, monthTextOf } from './dates';

describe('picker parts of a date', () => {
  // `Date` counts months from 0 and the parts count from 1, so `new Date(2024, 1, 29)` gives month
  // 2. Seconds are left out of both results.
  test.each([
    ['a date in local time', new Date(2024, 1, 29, 23, 59, 30), [2024, 2, 29], [2024, 2, 29, 23, 59]],
    ['the first minute of a year', new Date(2027, 0, 1, 0, 0, 0), [2027, 1, 1], [2027, 1, 1, 0, 0]],
    ['milliseconds', new Date(2023, 11, 31, 8, 5).getTime(), [2023, 12, 31], [2023, 12, 31, 8, 5]],
    ['a date-time text', '2021-03-05 07:09', [2021, 3, 5], [2021, 3, 5, 7, 9]],
  ] as const)('%s', (_, value, day, minute) => {
    expect(dayParts(value)).toEqual(day);
    expect(minuteParts(value)).toEqual(minute);
  });
});

describe('texts of picked values', () => {
  // Parts may be numbers or texts, and padding must not double: '3' becomes "03" while '05' stays
  // "05".
  test.each<[Parameters<typeof dayTextOf>, string]>([
    [[2024, 3, 5], '2024-03-05'],
    [[2024, 12, 31], '2024-12-31'],
    [['2024', '3', '05'], '2024-03-05'],
    // written as given, not moved into the next month
    [[2023, 2, 30], '2023-02-30'],
  ])('dayTextOf(%j) = %s', (parts, want) => expect(dayTextOf(...parts)).toBe(want));

  test.each<[Parameters<typeof minuteTextOf>, string]>([
    [[2024, 3, 5, 7, 9], '2024-03-05 07:09'],
    [[2024, 11, 30, 23, 59], '2024-11-30 23:59'],
    [[2027, 1, 1, 0, 0], '2027-01-01 00:00'],
  ])('minuteTextOf(%j) = %s', (parts, want) => expect(minuteTextOf(...parts)).toBe(want));

  test.each([
    [2024, 3, '2024-03'],
    [2024, 10, '2024-10'],
  ])('monthTextOf(%i, %i) = %s', (year, month, want) => expect(monthTextOf(year, month)).toBe(want));

  // Single-digit month, day, hour and minute make sure that the zeros lost in the number parts
  // come back in the text.
  test('the parts of a date written back give its text', () => {
    const at = new Date(2026, 0, 9, 6, 4);
    expect(dayTextOf(...dayParts(at))).toBe('2026-01-09');
    expect(minuteTextOf(...minuteParts(at))).toBe('2026-01-09 06:04');
  });
});
