/*
 * Opens the picker through its reference, drives the wheels with mouse events and checks the shown
 * labels, the callbacks and whether the panel closed. The phone window is imported first so that
 * it runs before the picker's module computes its wheel height from the window height. Tests that
 * drag use fake timers, because a released wheel settles in an interval.
 */
import '../testing/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { DateTimePicker } from './DateTimePicker';
import { PHONE_HEIGHT } from '../testing/phoneWindow';
import { dragWheel } from '../testing/wheel';

/**
 * `picker` is a function so that the reference is read at each call, after the render has filled
 * it. `props` is spread last and may replace the two spies.
 */
function mount(props: Partial<React.ComponentProps<typeof DateTimePicker>> = {}) {
  const ref = React.createRef<DateTimePicker>();
  const onSureClick = vi.fn();
  const onCancleClick = vi.fn();
  render(<DateTimePicker ref={ref} onSureClick={onSureClick} onCancleClick={onCancleClick} {...props} />);
  return { picker: () => ref.current!, onSureClick, onCancleClick };
}

/**
 * Text of a wheel's middle row, number and unit together; it throws when that column is not on
 * screen.
 */
const selected = (column: string) => screen.getByTestId(`date-picker-${column}-selected`).textContent;
/**
 * Has to equal the height the picker gives a row, a fifth of its wheel height, or the drags below
 * would stop at other offsets.
 */
const rowHeight = () => (0.39 * PHONE_HEIGHT) / 5;

describe('DateTimePicker', () => {
  test('picks a date by dragging the wheels and confirms it', () => {
    vi.useFakeTimers();
    const onYearSelected = vi.fn();
    const onMonthSelected = vi.fn();
    const onDaySelected = vi.fn();
    const { picker, onSureClick } = mount({ onYearSelected, onMonthSelected, onDaySelected });
    // The calls change state that the render reads, outside any React event, so `act` is needed to
    // have the panel drawn before the next line.
    act(() => {
      picker().setMinTime(1899, 1, 1);
      picker().setMaxTime(2025, 3, 15);
      picker().showDialogDefault(2024, 11, 20, '开始日期');
    });
    expect(screen.getByText('开始日期')).toBeTruthy();
    expect([selected('year'), selected('month'), selected('day')]).toEqual(['2024年', '11月', '20日']);

    // One row up on the year wheel: 2025, which moves the held month and day into the limit.
    dragWheel(screen.getByTestId('date-picker-year'), -rowHeight() * 0.8);
    // A settled wheel reports its text, hence '2025'. The month and day were moved by the limit,
    // not by a wheel, and arrive as the numbers 3 and 15: November lies past March, and the 20th
    // past the 15th.
    expect(onYearSelected).toHaveBeenCalledWith('2025');
    expect(onMonthSelected).toHaveBeenCalledWith(3);
    expect(onDaySelected).toHaveBeenCalledWith(15);
    expect([selected('year'), selected('month'), selected('day')]).toEqual(['2025年', '3月', '15日']);

    // One row down on the day wheel: the 14th.
    dragWheel(screen.getByTestId('date-picker-day'), rowHeight() * 0.8);
    expect(selected('day')).toBe('14日');

    fireEvent.click(screen.getByTestId('date-picker-sure'));
    expect(onSureClick).toHaveBeenCalledWith(2025, 3, 14);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('date and time mode shows five columns and confirms five values', () => {
    vi.useFakeTimers();
    const { picker, onSureClick } = mount();
    // Counted from the clock instead of written out, because without limits the offered years span
    // only a hundred from a base year.
    const year = new Date().getFullYear() + 1;
    act(() => picker().showDialog('选择时间', year, 5, 6, 0, 30));
    expect(selected('hour')).toBe('0时');
    // Dragging down selects the previous value, and the hour wheel loops, so 0 is followed by 23.
    dragWheel(screen.getByTestId('date-picker-hour'), rowHeight() * 0.8);
    expect(selected('hour')).toBe('23时');
    fireEvent.click(screen.getByTestId('date-picker-sure'));
    expect(onSureClick).toHaveBeenCalledWith(year, 5, 6, 23, 30);
  });

  test('a drag of exactly one row reports the new row at release', () => {
    vi.useFakeTimers();
    const { picker, onSureClick } = mount();
    const year = new Date().getFullYear() + 1;
    act(() => picker().showDialogDefault(year, 5, 10));
    const month = screen.getByTestId('date-picker-month');
    fireEvent.mouseDown(month, { clientY: 300, pageY: 300, button: 0 });
    fireEvent.mouseMove(month, { clientY: 330, pageY: 330, buttons: 1 });
    // Brings the total to exactly one row, leaving practically no offset at release. The wheel
    // then reports at once without starting its timer, which is why no time is advanced here.
    fireEvent.mouseMove(month, { clientY: 300 + rowHeight(), pageY: 300 + rowHeight(), buttons: 1 });
    fireEvent.mouseUp(month, { clientY: 300 + rowHeight(), pageY: 300 + rowHeight() });
    expect(selected('month')).toBe('4月');
    fireEvent.click(screen.getByTestId('date-picker-sure'));
    expect(onSureClick).toHaveBeenCalledWith(year, 4, 10);
  });

  test('a wheel caught while it settles still reports the row it moved to', () => {
    vi.useFakeTimers();
    const onDaySelected = vi.fn();
    const { picker, onSureClick } = mount({ onDaySelected });
    const year = new Date().getFullYear() + 1;
    act(() => picker().showDialogDefault(year, 5, 10));
    const day = screen.getByTestId('date-picker-day');
    // One row up, released mid-row: the wheel starts to settle...
    fireEvent.mouseDown(day, { clientY: 300, pageY: 300, button: 0 });
    fireEvent.mouseMove(day, { clientY: 280, pageY: 280, buttons: 1 });
    fireEvent.mouseMove(day, { clientY: 260, pageY: 260, buttons: 1 });
    fireEvent.mouseMove(day, { clientY: 250, pageY: 250, buttons: 1 });
    fireEvent.mouseUp(day, { clientY: 250, pageY: 250 });
    // ...and is caught at once and brought back exactly onto the row before it settled.
    const left = 300 - 250 - rowHeight();
    // The wheel still holds an offset of one row less 50, and `left` is its opposite: with rows of
    // 60 the offset is 10 and the finger moves by -10. The timer is running at this press, so the
    // wheel keeps its unreported move instead of beginning a new drag.
    fireEvent.mouseDown(day, { clientY: 100, pageY: 100, button: 0 });
    fireEvent.mouseMove(day, { clientY: 100 + left, pageY: 100 + left, buttons: 1 });
    fireEvent.mouseUp(day, { clientY: 100 + left, pageY: 100 + left });
    // Gives a timer that was left running the chance to change the day before it is checked.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(selected('day')).toBe('11日');
    expect(onDaySelected).toHaveBeenCalledWith('11');
    fireEvent.click(screen.getByTestId('date-picker-sure'));
    expect(onSureClick).toHaveBeenCalledWith(year, 5, 11);
  });

  test('a tap on a wheel without movement selects nothing', () => {
    vi.useFakeTimers();
    const onMonthSelected = vi.fn();
    const { picker } = mount({ onMonthSelected });
    act(() => picker().showDialogYearMonth(new Date().getFullYear(), 6));
    const month = screen.getByTestId('date-picker-month');
    // Press and release at one height leave the offset at zero and no move recorded, so the
    // release returns without a report.
    fireEvent.mouseDown(month, { clientY: 100, pageY: 100, button: 0 });
    fireEvent.mouseUp(month, { clientY: 100, pageY: 100 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onMonthSelected).not.toHaveBeenCalled();
    expect(selected('month')).toBe('6月');
  });

  test('the backdrop closes silently, "取消" closes and reports', () => {
    const { picker, onCancleClick, onSureClick } = mount();
    act(() => picker().showDialogYear(new Date().getFullYear()));
    fireEvent.click(screen.getByTestId('date-picker-backdrop'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onCancleClick).not.toHaveBeenCalled();

    // Opens the panel again without handing over a date.
    act(() => picker().changeDialogState(true));
    fireEvent.click(screen.getByTestId('date-picker-cancel'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // One call over both closings, which shows that the backdrop added none.
    expect(onCancleClick).toHaveBeenCalledTimes(1);
    expect(onSureClick).not.toHaveBeenCalled();
  });

  test('year mode confirms the held month and day along with the year', () => {
    const { picker, onSureClick } = mount({ defaultMonth: 8, defaultDay: 9 });
    const year = new Date().getFullYear() + 3;
    act(() => picker().showDialogYear(year));
    // Only the year can be turned here; the 8 and 9 confirmed below come from the default props.
    expect(screen.queryByTestId('date-picker-month')).toBeNull();
    fireEvent.click(screen.getByTestId('date-picker-sure'));
    expect(onSureClick).toHaveBeenCalledWith(year, 8, 9);
  });
});
