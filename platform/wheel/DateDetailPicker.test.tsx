/*
 * Covers the date arithmetic as plain functions, then the dialog as a user meets it. The dialog
 * tests open it through its ref, tap rows on the wheels by computed heights, and read the result
 * from the callbacks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { DateDetailPicker, clampParts, daysInMonth } from './DateDetailPicker';

/**
 * Months count from 1 here, unlike in `Date`.
 */
const p = (year: number, month: number, day: number, hour = 0, minute = 0) => ({ year, month, day, hour, minute });

// Out-of-range parts go to the nearest bound, and NaN goes to the lower one.
describe('day clamping and limits', () => {
  test.each([
    [p(2024, 2, 31), p(2024, 2, 29)],
    [p(2023, 2, 29), p(2023, 2, 28)],
    [p(2026, 4, 31), p(2026, 4, 30)],
    [p(2026, 13, 0), p(2026, 12, 1)],
    [p(1800, 1, 1, 25, 75), p(1900, 1, 1, 23, 59)],
    [p(2300, 6, 15, -1, -5), p(2100, 6, 15, 0, 0)],
    [p(Number.NaN, 3, 3), p(1900, 3, 3)],
  ])('%j → %j (years 1900 to 2100)', (given, expected) => {
    expect(clampParts(given, 1900, 2100)).toEqual(expected);
  });

  // 2100 is divisible by 100 but not by 400, so it is a common year; 2000 is a leap year.
  test.each([
    [2024, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));
});

describe('DateDetailPicker', () => {
  const ROW = 200 / 5;
  // Presses the middle of the row `k` away from the selected one. For `k` = 1 that is y = 3 × 40 +
  // 20 = 140, which the wheel reads as floor(140 / 40) − 2 = 1. With no movement between press and
  // release it counts as a tap.
  const tap = (id: string, k: number) => {
    const el = screen.getByTestId(id);
    const y = (2 + k) * ROW + ROW / 2;
    fireEvent.mouseDown(el, { clientY: y, button: 0, buttons: 1 });
    fireEvent.mouseUp(el, { clientY: y });
  };

  test('picks on the wheels, keeps the day inside the month, and confirms', () => {
    const onSureClick = vi.fn();
    const ref = React.createRef<DateDetailPicker>();
    render(<DateDetailPicker ref={ref} onSureClick={onSureClick} />);
    act(() => ref.current!.showDialog(new Date(2024, 0, 31, 9, 30)));
    // January 31 becomes February 31, which is cut to 29 because 2024 is a leap year.
    tap('dateDetail-month', 1);
    expect(screen.getByTestId('dateDetail-day-selected').textContent).toBe('29日');
    tap('dateDetail-hour', -1);
    tap('dateDetail-minute', 2);
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith(new Date(2024, 1, 29, 8, 32));
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('cancel reports nothing but onCancleClick; the time mode has no date wheels', () => {
    const onSureClick = vi.fn();
    const onCancleClick = vi.fn();
    const ref = React.createRef<DateDetailPicker>();
    render(<DateDetailPicker ref={ref} mode="time" onSureClick={onSureClick} onCancleClick={onCancleClick} />);
    act(() => ref.current!.showDialog(new Date(2024, 0, 1, 23, 59)));
    expect(screen.queryByTestId('dateDetail-year')).toBeNull();
    // 23 is the last hour and this wheel does not loop, so the tap moves nothing.
    tap('dateDetail-hour', 2);
    expect(screen.getByTestId('dateDetail-hour-selected').textContent).toBe('23时');
    fireEvent.click(screen.getByText('取消'));
    expect(onCancleClick).toHaveBeenCalledTimes(1);
    expect(onSureClick).not.toHaveBeenCalled();
  });
});
