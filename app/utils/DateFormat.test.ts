/*
 * Pins the pattern language of DateFormatUtil, its current-time texts and its dash-date parsing,
 * all against one fixed moment.
 */
import { describe, expect, test, vi } from 'vitest';
import { DateFormatUtil } from './DateFormat';

/**
 * Months count from 0, so 2 is March. Building the moment from local parts keeps the expected
 * texts true in any time zone.
 */
const t = new Date(2021, 2, 5, 9, 7, 2, 507).getTime();

describe('DateFormatUtil.formatDate', () => {
  // Only a token's first run is replaced: "q qq" leaves the second run, and "SS" fills one S and
  // keeps the other. A lone y gives the last digit of 2021.
  test.each([
    [undefined, '2021-03-05 09:07'],
    ['yyyy-MM-dd hh:00:00', '2021-03-05 09:00:00'],
    ['yy/M/d h:m', '21/3/5 9:7'],
    ['MMM', '03'],
    ['q qq', '1 qq'],
    ['yyyy-MM-dd hh:mm:ss.S', '2021-03-05 09:07:02.507'],
    ['SS', '507S'],
    ['y', '1'],
    ['plain text', 'plain text'],
  ])('pattern %s gives %s', (pattern, expected) => {
    expect(DateFormatUtil.formatDate(t, pattern)).toBe(expected);
  });

  test('a time given as text and an afternoon hour', () => {
    expect(DateFormatUtil.formatDate(`${t}`)).toBe(DateFormatUtil.formatDate(t));
    expect(DateFormatUtil.formatDate(`${t}abc`)).toBe('2021-03-05 09:07');
    expect(DateFormatUtil.formatDate(new Date(2021, 2, 5, 15, 4).getTime(), 'hh:mm')).toBe('15:04');
  });

  test('current time texts and dash dates', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(t);
    expect(DateFormatUtil.currentDate()).toBe('2021-03-05 09:07:02');
    expect(DateFormatUtil.currentDate1()).toBe('2021-03-05 09:07');
    expect(DateFormatUtil.parserDateString('2021-03-05 09:07:02')!.getTime()).toBe(new Date(2021, 2, 5, 9, 7, 2).getTime());
    expect(DateFormatUtil.parserDateString('')).toBeUndefined();
    // Unreadable text yields an invalid Date, not undefined, so callers must check for both.
    expect(Number.isNaN(DateFormatUtil.parserDateString('not a date')!.getTime())).toBe(true);
  });
});
