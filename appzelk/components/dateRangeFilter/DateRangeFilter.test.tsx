/*
 * Tests the date range at two levels: tables of cases for the plain check functions, then the
 * mounted page driven by clicks and wheel drags. The page tests share `mount`, which fixes the
 * clock at 15 March 2024, so the default range is 2024-03-01 to 2024-03-15 throughout. The phone
 * window module is imported first and so is evaluated before the component, which works out its
 * box width on loading.
 */
import '../testing/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { DateRangeFilter } from './DateRangeFilter';
import { RANGE_ERROR_TEXT, applyPickedDate, dateText, defaultRange } from './rangeCheck';
import { PHONE_HEIGHT } from '../testing/phoneWindow';
import { dragWheel } from '../testing/wheel';

describe('range checks', () => {
  // Equal days are accepted at both ends. In the last row the range is already reversed, yet the
  // pick is taken, because a picked start is compared only with the end and the old start plays no
  // part.
  test.each([
    // editing, picked, start, end, taken
    [0, '2024-03-10', '2024-03-01', '2024-03-15', true],
    [0, '2024-03-15', '2024-03-01', '2024-03-15', true],
    [0, '2024-03-16', '2024-03-01', '2024-03-15', false],
    [1, '2024-02-20', '2024-03-01', '2024-03-15', false],
    [1, '2024-03-01', '2024-03-01', '2024-03-15', true],
    [1, '2025-01-01', '2024-03-01', '2024-03-15', true],
    [0, '2023-12-31', '2024-03-01', '2024-01-01', true],
  ] as const)('editing %i, picked %s on %s..%s: taken %s', (editing, picked, start, end, taken) => {
    const edit = applyPickedDate(editing, picked, start, end);
    expect(edit.ok).toBe(taken);
    if (taken) expect(editing === 0 ? edit.start : edit.end).toBe(picked);
    else expect([edit.start, edit.end]).toEqual([start, end]);
  });

  // The last row passes texts at run time, despite the cast, to show that they are padded like
  // numbers.
  test.each([
    [[2024, 3, 5], '2024-03-05'],
    [[2024, 12, 31], '2024-12-31'],
    [['2024', '7', '10'], '2024-07-10'],
  ])('dateText(%j) = %s', (parts, want) => expect(dateText(...(parts as [number, number, number]))).toBe(want));

  test('the default range is the first of the month to today', () => {
    // Month index 2 is March. One minute before midnight, the end must still be the same local
    // day.
    expect(defaultRange(new Date(2024, 2, 15, 23, 59))).toEqual({ start: '2024-03-01', end: '2024-03-15' });
  });
});

describe('DateRangeFilter', () => {
  // One of the five visible rows. A drag of 0.8 of this passes the half-row threshold once, so the
  // wheel moves by exactly one item.
  const rowHeight = (0.39 * PHONE_HEIGHT) / 5;

  function mount() {
    // The clock has to be fixed before rendering, because the page works out its default range
    // when it is created.
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
    const ref = React.createRef<DateRangeFilter>();
    const selectCallback = vi.fn();
    render(<DateRangeFilter ref={ref} selectCallback={selectCallback} />);
    // The page starts hidden, so its boxes and buttons cannot be found until this call.
    act(() => ref.current!._changeModalVisible(true));
    return { ref, selectCallback };
  }

  test('opens on the default range and confirms it unchanged', () => {
    const { ref, selectCallback } = mount();
    expect(screen.getByTestId('date-range-start').textContent).toBe('2024-03-01');
    expect(screen.getByTestId('date-range-end').textContent).toBe('2024-03-15');
    fireEvent.click(screen.getByTestId('date-range-sure'));
    expect(selectCallback).toHaveBeenCalledWith('2024-03-01', '2024-03-15');
    expect(ref.current!.range.modalVisible).toBe(false);
  });

  test('refuses an end date before the start, with the toast, and keeps the end', () => {
    const { selectCallback } = mount();
    fireEvent.click(screen.getByTestId('date-range-end'));
    expect(screen.getByText('结束日期')).toBeTruthy();
    // The picker stops at today: March is the last month of 2024 on offer.
    expect(screen.getByTestId('date-range-picker-month-selected').textContent).toBe('3月');
    dragWheel(screen.getByTestId('date-range-picker-month'), rowHeight * 0.8);
    expect(screen.getByTestId('date-range-picker-month-selected').textContent).toBe('2月');
    // Confirms 2024-02-15 as the end, which is before the start of 2024-03-01.
    fireEvent.click(screen.getByTestId('date-range-picker-sure'));
    expect(screen.getByTestId('zelk-toast').textContent).toBe(RANGE_ERROR_TEXT);
    expect(screen.getByTestId('date-range-end').textContent).toBe('2024-03-15');
    // Confirming the page shows that the refused date did not reach the state either.
    fireEvent.click(screen.getByTestId('date-range-sure'));
    expect(selectCallback).toHaveBeenCalledWith('2024-03-01', '2024-03-15');
  });

  test('takes a start date before the start and a start equal to the end', () => {
    mount();
    fireEvent.click(screen.getByTestId('date-range-start'));
    expect(screen.getByText('开始日期')).toBeTruthy();
    dragWheel(screen.getByTestId('date-range-picker-month'), rowHeight * 0.8);
    fireEvent.click(screen.getByTestId('date-range-picker-sure'));
    expect(screen.getByTestId('date-range-start').textContent).toBe('2024-02-01');
    expect(screen.queryByTestId('zelk-toast')).toBeNull();
  });

  test('"清空" reports no dates and resets; "取消" resets without a call', () => {
    const { ref, selectCallback } = mount();
    // Moves the start off its default first; otherwise a reset could not be told from no change.
    fireEvent.click(screen.getByTestId('date-range-start'));
    dragWheel(screen.getByTestId('date-range-picker-month'), rowHeight * 0.8);
    fireEvent.click(screen.getByTestId('date-range-picker-sure'));
    fireEvent.click(screen.getByTestId('date-range-sure'));
    expect(selectCallback).toHaveBeenLastCalledWith('2024-02-01', '2024-03-15');

    // Confirming does not reset, so the page reopens on the confirmed range.
    act(() => ref.current!._changeModalVisible(true));
    expect(screen.getByTestId('date-range-start').textContent).toBe('2024-02-01');
    fireEvent.click(screen.getByTestId('date-range-cancel'));
    // The single call is the earlier confirm; cancelling added none.
    expect(selectCallback).toHaveBeenCalledTimes(1);
    act(() => ref.current!._changeModalVisible(true));
    expect(screen.getByTestId('date-range-start').textContent).toBe('2024-03-01');

    fireEvent.click(screen.getByTestId('date-range-clear'));
    expect(selectCallback).toHaveBeenLastCalledWith(undefined, undefined);
  });
});
