/*
 * Checks date patterns, the phone number rule, expected-time slots, random texts and the iPhone X
 * size test against fixed inputs and exact outputs. Moments are built from local calendar parts
 * and the slot cases pass their own `now`, so no expected slot depends on the real clock.
 */
import { describe, expect, test } from 'vitest';
import { AppUtil } from './AppUtil';
import { computeIsIphoneX } from './WindowConstX';

describe('AppUtil.formatDate', () => {
  // Months count from 0, so 2 is March. The single-digit parts make `M` and `MM` give different
  // texts, and March falls in quarter floor((3 + 2) / 3) = 1.
  const d = new Date(2024, 2, 5, 9, 7, 3, 45);
  test.each([
    ['yyyy-MM-dd hh:mm', '2024-03-05 09:07'],
    ['M/d h:m', '3/5 9:7'],
    ['yyyy-MM-dd hh:00:00', '2024-03-05 09:00:00'],
    ['yy年M月', '24年3月'],
    ['q季度 S', '1季度 45'],
    ['hh:mm:ss', '09:07:03'],
  ])('%s', (pattern, out) => {
    expect(AppUtil.formatDate(d, pattern)).toBe(out);
  });

  test('the default pattern is yyyy-MM-dd hh:mm', () => {
    expect(AppUtil.formatDate(d)).toBe('2024-03-05 09:07');
  });
});

describe('AppUtil.isPhoneNumberValid', () => {
  test.each([
    ['13012345678', true],
    ['14012345678', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18012345678', true],
    ['12012345678', false],
    ['16012345678', false],
    ['1301234567', false],
    ['130123456789', false],
    ['', false],
  ])('%j is %s', (t, ok) => expect(AppUtil.isPhoneNumberValid(t)).toBe(ok));
});

describe('AppUtil.expectTimeObject', () => {
  const at = (h: number, m: number) => new Date(2024, 5, 10, h, m, 0);
  // A null result reads as an empty list here, so the null case has to look at the raw result
  // instead.
  const remarks = (slots: ReturnType<typeof AppUtil.expectTimeObject>) => (slots ?? []).map((s) => s.remark);

  test('a window ending before it starts gives null', () => {
    expect(AppUtil.expectTimeObject({ day: 1, startTime: 18, endTime: 8, intervalTime: 2 }, at(9, 0))).toBeNull();
  });

  test("today skips the slots that started before the current hour", () => {
    // At 13:20 the starts 8, 10 and 12 lie before hour 13, which leaves 14 as the first slot.
    const slots = AppUtil.expectTimeObject({ day: 1, startTime: 8, endTime: 18, intervalTime: 2 }, at(13, 20));
    expect(remarks(slots)).toEqual(['今天 14:00 ~ 16:00', '今天 16:00 ~ 18:00']);
    expect(slots![0]).toMatchObject({ startexpectdate: '2024-06-10 14:00:00', endexpectdate: '2024-06-10 16:00:00', selected: false });
  });

  test('late in the evening only tomorrow has slots', () => {
    // Tomorrow's first start is now + 24 h - 12 h, that is 08:05 on the 11th; the pattern then
    // writes the minutes as 00.
    const slots = AppUtil.expectTimeObject({ day: 2, startTime: 8, endTime: 12, intervalTime: 2 }, at(20, 5));
    expect(remarks(slots)).toEqual(['明天 8:00 ~ 10:00', '明天 10:00 ~ 12:00']);
    expect(slots![0].startexpectdate).toBe('2024-06-11 08:00:00');
  });

  test('a window that is not a multiple of the interval ends with a shorter slot', () => {
    // Hour 0 skips no start of today. The last start, 16, would end at 18 and is cut to 17.
    expect(remarks(AppUtil.expectTimeObject({ day: 1, startTime: 8, endTime: 17, intervalTime: 2 }, at(0, 10))).slice(-1)).toEqual(['今天 16:00 ~ 17:00']);
  });

  test('after the window today the list is empty; days beyond the third carry their date', () => {
    expect(AppUtil.expectTimeObject({ day: 1, startTime: 8, endTime: 18, intervalTime: 2 }, at(18, 30))).toEqual([]);
    // An interval of 0 counts as one hour, so the window from 8 to 9 gives one slot a day.
    const four = remarks(AppUtil.expectTimeObject({ day: 4, startTime: 8, endTime: 9, intervalTime: 0 }, at(7, 0)));
    expect(four).toEqual(['今天 8:00 ~ 9:00', '明天 8:00 ~ 9:00', '后天 8:00 ~ 9:00', '2024-06-13 8:00 ~ 9:00']);
  });
});

describe('random texts and the device test', () => {
  test('uuid has the version and variant digits in place', () => {
    for (let i = 0; i < 20; i++) expect(AppUtil.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('randomWord draws from digits and letters', () => {
    expect(AppUtil.randomWord(12)).toMatch(/^[0-9a-zA-Z]{12}$/);
  });

  // Only the upright sizes count for this function: 812 x 375 is false here, while
  // `AppUtil.isIphoneX` accepts both orientations.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 812, 375, false],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
  ])('the window-constant test on %s %dx%d is %s', (os, w, h, x) => {
    expect(computeIsIphoneX(os, w, h)).toBe(x);
  });
});
