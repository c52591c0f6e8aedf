/*
 * Exercises the picker's limits and the wheel's movement as plain objects, without rendering
 * anything. The state tests set defaults and limits, change values as a wheel or an owner would,
 * and compare the offered ranges with what a confirm returns. The central rule is that a held
 * value may lie outside the current range while the shown and confirmed one may not. The wheel
 * tests feed drags and ticks to the model and read back its selection and offset.
 */
import { describe, expect, test, vi } from 'vitest';
import { DateTimePickerState, lastDayOfMonth } from './pickerState';
import { WheelModel } from './wheelModel';

describe('last day of a month', () => {
  // Century years are the edge: 1900 divides by 100 but not by 400 and has no leap day, while 2000
  // has one.
  test.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 12, 31],
    [2023, 11, 30],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(lastDayOfMonth(y, m)).toBe(days);
    // Day 1 exists in every month, so the default date is valid in each row.
    const s = new DateTimePickerState({ defaultYear: y, defaultMonth: m, defaultDay: 1 });
    expect(s.getMaxDayInMonth()).toBe(days);
    expect(s.maxDay).toBe(days);
  });
});

describe('date-time picker limits', () => {
  test('without limits the years run from the base year to 100 years later; months 1-12', () => {
    // The third argument fixes the base year, which makes the expected 2026 to 2126 independent of
    // the clock.
    const s = new DateTimePickerState({ defaultYear: 2030, defaultMonth: 6, defaultDay: 10 }, undefined, 2026);
    expect(s.yearRange).toEqual([2026, 2126]);
    expect(s.monthRange).toEqual([1, 12]);
    expect(s.dayRange).toEqual([1, 30]);
    expect(s.hourRange).toEqual([0, 23]);
    expect(s.minuteRange).toEqual([0, 59]);
  });

  test('1899-01-01 .. 2025-03-15: the ranges narrow only at the limits', () => {
    const s = new DateTimePickerState({ defaultYear: 2024, defaultMonth: 11, defaultDay: 20 });
    s.setMinTime(1899, 1, 1);
    s.setMaxTime(2025, 3, 15);
    expect(s.yearRange).toEqual([1899, 2025]);
    expect(s.monthRange).toEqual([1, 12]);
    // Until here the held year was 2024, which touches neither limit, so all twelve months were
    // offered.
    s.setYear(2025);
    s.setMonth(3);
    expect(s.monthRange).toEqual([1, 3]);
    expect(s.dayRange).toEqual([1, 15]);
    // February 2025 lies before the limit's month, so the day range runs to the month's own end
    // again, 28, and not to 15.
    s.setMonth(2);
    expect(s.dayRange).toEqual([1, 28]);
  });

  test('moving the year onto the upper limit moves the held month and day, telling the owner', () => {
    const events = { onMonthSelected: vi.fn(), onDaySelected: vi.fn() };
    const s = new DateTimePickerState({ defaultYear: 2024, defaultMonth: 11, defaultDay: 20 }, () => events);
    // Limits may come as text and have to work like numbers.
    s.setMinTime('1899', '1', '1');
    s.setMaxTime(2025, 3, 15);
    // Same two steps, in the same order, as the component takes when its year wheel settles.
    s.columnSettled('year', '2025');
    s.justifyCurDate();
    expect([s.currentYear, s.currentMonth, s.currentDay]).toEqual([2025, 3, 15]);
    expect(events.onMonthSelected).toHaveBeenCalledWith(3);
    expect(events.onDaySelected).toHaveBeenCalledWith(15);
  });

  test('the lower limit pulls month and day up the same way', () => {
    const events = { onMonthSelected: vi.fn(), onDaySelected: vi.fn() };
    const s = new DateTimePickerState({ defaultYear: 2021, defaultMonth: 2, defaultDay: 3 }, () => events);
    s.setMinTime(2020, 5, 10);
    // Puts the held date at 2020-2-3, before the minimum of 2020-5-10, so both month and day have
    // to rise.
    s.setYear(2020);
    s.justifyCurDate();
    expect([s.currentMonth, s.currentDay]).toEqual([5, 10]);
    expect(events.onMonthSelected).toHaveBeenCalledWith(5);
  });

  test('a limit counts only when year, month and day are all set', () => {
    // The maximum has no day, so it is ignored as a whole: the years run on to 2124 instead of
    // stopping at 2025.
    const s = new DateTimePickerState({ defaultYear: 2024, defaultMonth: 1, defaultDay: 1, cusMaxYear: 2025, cusMaxMonth: 3 }, undefined, 2024);
    expect(s.hasMax).toBe(false);
    expect(s.yearRange).toEqual([2024, 2124]);
  });

  test('hours and minutes are limited on the limit days only', () => {
    const s = new DateTimePickerState({ defaultYear: 2024, defaultMonth: 3, defaultDay: 15 });
    s.setMinTime(2024, 3, 1, 8, 30);
    s.setMaxTime(2024, 3, 15, 18, 45);
    // 18 is the last hour allowed on the 15th, so the minutes are cut as well, at 45. On the 1st,
    // hour 8 cuts them from below in the same way.
    s.setHour(18);
    expect(s.hourRange).toEqual([0, 18]);
    expect(s.minuteRange).toEqual([0, 45]);
    s.setDay(1);
    s.setHour(8);
    expect(s.hourRange).toEqual([8, 23]);
    expect(s.minuteRange).toEqual([30, 59]);
    // The 10th lies between the two limit days, so the full 24 hours are offered.
    s.setDay(10);
    expect(s.hourRange).toEqual([0, 23]);
  });

  test('setMinTime keeps the hour and minute when they are not given or zero', () => {
    const s = new DateTimePickerState({ cusMinHour: 6, cusMinMinute: 15 });
    // The zero hour counts as not given, so the 6 from the initial values stays, and so does the
    // omitted minute's 15.
    s.setMinTime(2020, 1, 1, 0);
    expect([s.cusMinHour, s.cusMinMinute]).toEqual([6, 15]);
  });
});

describe('what the wheels show is what a confirm returns', () => {
  test('31 January, month moved to February: the day shows and confirms as 29 (2024), the held 31 returns in March', () => {
    const s = new DateTimePickerState({ defaultYear: 2024, defaultMonth: 1, defaultDay: 31 }, undefined, 2000);
    s.showDialogDefault(2024, 1, 31);
    // Only the month is settled; the held day stays 31 and is merely shown as 29, which is what
    // lets March bring it back.
    s.columnSettled('month', '2');
    expect(s.shownDay).toBe(29);
    expect(s.sureValues()).toEqual([2024, 2, 29]);
    s.columnSettled('month', '3');
    expect(s.sureValues()).toEqual([2024, 3, 31]);
  });

  test('a show operation beyond the upper limit confirms the limit, never a date after it', () => {
    const s = new DateTimePickerState();
    s.setMinTime(1899, 1, 1);
    s.setMaxTime(2025, 3, 15);
    s.showDialogDefault(2026, 7, 20);
    expect(s.sureValues()).toEqual([2025, 3, 15]);
  });

  // Each row holds a function that returns the show call, hence `op()(s)` below. Fields that a
  // call leaves out come from the defaults, such as the 9 in the first two rows; the last row
  // passes 23:59 but hides the time, so just three values come back.
  test.each([
    ['year', () => (s: DateTimePickerState) => s.showDialogYear(2030), [2030, 7, 9]],
    ['year and month', () => (s: DateTimePickerState) => s.showDialogYearMonth(2031, 2), [2031, 2, 9]],
    ['time', () => (s: DateTimePickerState) => s.showDialog('t', 2030, 7, 9, 13, 5, true, false), [2030, 7, 9, 13, 5]],
    ['date and time', () => (s: DateTimePickerState) => s.showDialog('t', 2030, 8, 1, 23, 59), [2030, 8, 1, 23, 59]],
    ['date', () => (s: DateTimePickerState) => s.showDialog('t', 2030, 8, 1, 23, 59, false), [2030, 8, 1]],
  ])('%s mode hands on the held values of the other fields', (_mode, op, want) => {
    const s = new DateTimePickerState({ defaultYear: 2029, defaultMonth: 7, defaultDay: 9 }, undefined, 2026);
    op()(s);
    expect(s.sureValues()).toEqual(want);
  });
});

describe('wheel column model', () => {
  const wheel = (cfg: Parameters<WheelModel['configure']>[0]) => {
    // Rows 50 high keep the offsets below easy to follow: one step shifts the offset by 50.
    const w = new WheelModel(50);
    w.configure(cfg);
    return w;
  };

  test('an hour column opened on 0 loops: 23 one row above, 22 two rows above', () => {
    const w = wheel({ minCount: 0, maxCount: 23, value: 0 });
    expect(w.loop).toBe(true);
    // Without a unit the number is padded to two digits; the month wheel in the next test has a
    // unit and writes 5 as '5'.
    expect(w.selectedText).toBe('00');
    expect([w.itemAt(-1), w.itemAt(-2), w.itemAt(1), w.itemAt(2)]).toEqual([23, 22, 1, 2]);
  });

  test('the last value of a looping column has two items after it', () => {
    const w = wheel({ minCount: 1, maxCount: 12, value: 12, unitName: '月' });
    expect([w.itemAt(-1), w.selectedValue, w.itemAt(1), w.itemAt(2)]).toEqual([11, 12, 1, 2]);
    expect(w.textOf(5)).toBe('5');
  });

  // Five values, no more than the visible rows, do not loop even though looping is the default.
  test.each([
    [{ minCount: 1, maxCount: 12 }, true],
    [{ minCount: 1, maxCount: 3 }, false],
    [{ minCount: 1, maxCount: 12, isLoop: false }, false],
    [{ minCount: 1, maxCount: 5 }, false],
  ])('%j loops: %s', (cfg, loops) => expect(wheel(cfg).loop).toBe(loops));

  test('a non-looping column without a value selects the item at half the count', () => {
    // Half of 12 is 6, and counting from zero the item at 6 is the value 7.
    expect(wheel({ minCount: 1, maxCount: 12, isLoop: false }).selectedValue).toBe(7);
  });

  test('a non-looping column stops at its ends and the list follows the finger', () => {
    const w = wheel({ minCount: 2020, maxCount: 2022, value: 2020, isLoop: false });
    // No item comes before 2020, so the selection stays and the whole 40 remains as offset.
    w.drag(40);
    expect(w.selectedValue).toBe(2020);
    expect(w.mMoveLen).toBe(40);
    w.mMoveLen = 0;
    // Moves on to 2021, and the offset gains one row for it: -30 + 50 = 20.
    w.drag(-30);
    expect(w.selectedValue).toBe(2021);
    expect(w.mMoveLen).toBe(20);
  });

  test('one step per move, however far the finger went', () => {
    const w = wheel({ minCount: 1, maxCount: 31, value: 10 });
    // The finger crosses nearly three rows, but a single call steps once: -140 + 50 = -90. Moving
    // several rows therefore takes one call per row, as the column's `move` does.
    w.drag(-140);
    expect(w.selectedValue).toBe(11);
    expect(w.mMoveLen).toBe(-90);
  });

  test('settling moves 18 per tick towards zero and ends at zero', () => {
    const w = wheel({ minCount: 1, maxCount: 31, value: 10 });
    w.mMoveLen = 40;
    expect([w.settleTick(), w.mMoveLen]).toEqual([false, 22]);
    expect([w.settleTick(), w.mMoveLen]).toEqual([false, 4]);
    // The remaining 4 is less than a tick's 18, so the offset stops at zero instead of
    // overshooting. The returned true is the column's signal to stop its timer and report.
    expect([w.settleTick(), w.mMoveLen]).toEqual([true, 0]);
  });
});
