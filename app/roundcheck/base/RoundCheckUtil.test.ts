/*
 * Checks the visit slots built for a request and the random word. The current time is passed in as
 * a fixed date, so the day labels and the dropped slots do not depend on when the tests run.
 */
import { describe, expect, test } from 'vitest';
import { RoundCheckUtil } from './RoundCheckUtil';

/**
 * Month 2 is March, as Date counts months from 0. The 30 seconds show that slot times do not carry
 * over the clock's seconds.
 */
const at = (h: number, m: number) => new Date(2021, 2, 5, h, m, 30);
/**
 * Steps of 4 from 8 give 8 to 12 and 12 to 16; the last would reach 20 and is cut at 18.
 */
const req = { day: 2, startTime: 8, endTime: 18, intervalTime: 4 };
const tomorrow = ['明天 8:00 ~ 12:00', '明天 12:00 ~ 16:00', '明天 16:00 ~ 18:00'];

describe('RoundCheckUtil.expectTimeObject', () => {
  // At 14:05 the 12:00 slot has begun and is dropped, while at 16:10 the 16:00 slot stays because
  // hours are compared without minutes.
  test.each([
    ['13:20', at(13, 20), req, ['今天 16:00 ~ 18:00', ...tomorrow]],
    ['14:05', at(14, 5), req, ['今天 16:00 ~ 18:00', ...tomorrow]],
    ['16:10', at(16, 10), req, ['今天 16:00 ~ 18:00', ...tomorrow]],
    ['19:00', at(19, 0), req, tomorrow],
    ['equal start and end', at(9, 0), { ...req, endTime: 8 }, []],
    ['interval 0', at(20, 0), { day: 2, startTime: 8, endTime: 10, intervalTime: 0 }, ['明天 8:00 ~ 9:00', '明天 9:00 ~ 10:00']],
    ['interval missing', at(20, 0), { day: 2, startTime: 22, endTime: 24 }, ['今天 22:00 ~ 23:00', '今天 23:00 ~ 24:00', '明天 22:00 ~ 23:00', '明天 23:00 ~ 24:00']],
    ['fourth day', at(20, 0), { day: 4, startTime: 8, endTime: 9, intervalTime: 1 }, ['明天 8:00 ~ 9:00', '后天 8:00 ~ 9:00', '2021-03-08 8:00 ~ 9:00']],
  ])('at %s', (_l, now, request, remarks) => {
    expect(RoundCheckUtil.expectTimeObject(request, now)!.map((s) => s.remark)).toEqual(remarks);
  });

  test('slot times are whole hours, an end of 24 is 00 of the next day', () => {
    // Two one-hour slots on each of two days make four, so the last is tomorrow from 23 to 24.
    const [first, , , last] = RoundCheckUtil.expectTimeObject({ day: 2, startTime: 22, endTime: 24 }, at(20, 0))!;
    expect(first).toEqual({ remark: '今天 22:00 ~ 23:00', startexpectdate: '2021-03-05 22:00:00', endexpectdate: '2021-03-05 23:00:00', selected: false });
    expect(last.endexpectdate).toBe('2021-03-07 00:00:00');
  });

  test('an end before the start gives nothing', () => {
    expect(RoundCheckUtil.expectTimeObject({ day: 1, startTime: 10, endTime: 9 }, at(8, 0))).toBeUndefined();
  });
});

test('randomWord gives n letters and digits', () => {
  const w = RoundCheckUtil.randomWord(30);
  expect(w).toMatch(/^[0-9a-zA-Z]{30}$/);
});
