/*
 * Renders the picker against a fake window size and drives it as a user would: open through the
 * ref, tap wheel rows, then confirm, cancel or press back. The taps are computed from the same
 * share of the window height that the picker gives its wheels, so the two must change together.
 * Creating a picker writes the module-wide picked pair, which gives each test its own starting
 * year and month.
 */
import '../testing/windowSize';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TEST_WINDOW } from '../testing/windowSize';
import { describe, expect, test, vi } from 'vitest';
import { DatePicker } from './DatePicker';
import { dispatchHardwareBack } from '../../platform/backHandler';

/** Clicks the row `k` rows below (negative: above) the selected one of a wheel. */
function tapRow(testID: string, k: number) {
  // Five rows fill the wheel and the selected one is the middle, index 2. The tap lands in the
  // centre of the wanted row: `k` = 2 gives 4.5 rows from the top, `k` = -1 gives 1.5. So `k` must
  // stay within -2 to 2.
  const el = screen.getByTestId(testID);
  const row = (TEST_WINDOW.height * 0.39) / 5;
  const y = (2 + k) * row + row / 2;
  fireEvent.mouseDown(el, { clientY: y, button: 0, buttons: 1 });
  fireEvent.mouseUp(el, { clientY: y });
}

const selected = (id: string) => screen.getByTestId(`${id}-selected`).textContent;

function mount(props: React.ComponentProps<typeof DatePicker> = {}) {
  const ref = React.createRef<DatePicker>();
  const onSureClick = vi.fn();
  const onCancleClick = vi.fn();
  // `props` come last, so a test that passes its own callback replaces the spy, and the returned
  // spy then hears nothing.
  const utils = render(<DatePicker ref={ref} onSureClick={onSureClick} onCancleClick={onCancleClick} {...props} />);
  return { ref, onSureClick, onCancleClick, ...utils };
}

describe('DatePicker', () => {
  test('confirming without touching the wheels gives the defaults', () => {
    const { ref, onSureClick } = mount({ defaultYear: 2024, defaultMonth: 3 });
    expect(screen.queryByText('选择时间')).toBeNull();
    act(() => ref.current!.showDialog());
    expect(selected('datePicker-year')).toBe('2024年');
    expect(selected('datePicker-month')).toBe('3月');
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith(2024, 3);
    expect(screen.queryByText('选择时间')).toBeNull();
  });

  test('a picked year is kept and centres the year wheel when opened again', () => {
    const onYearSelected = vi.fn();
    const { ref, onSureClick } = mount({ defaultYear: 2028, defaultMonth: 12, onYearSelected });
    act(() => ref.current!.showDialog());
    tapRow('datePicker-year', 2);
    tapRow('datePicker-month', -1);
    expect(onYearSelected).toHaveBeenCalledWith(2030);
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith(2030, 11);
    // Reopening builds new wheels from the stored pair, so 2030 is now the middle row with 2028
    // and 2032 at the edges.
    act(() => ref.current!.showDialog());
    expect(selected('datePicker-year')).toBe('2030年');
    expect(screen.getByTestId('datePicker-year-row2').textContent).toBe('2032年');
    expect(screen.getByTestId('datePicker-year-row-2').textContent).toBe('2028年');
  });

  test('the year wheel stops 100 years from the picked year', () => {
    const { ref } = mount({ defaultYear: 2030, defaultMonth: 1 });
    act(() => ref.current!.showDialog());
    // Sixty taps ask for 120 years, but the range was fixed at opening as 1930 to 2130, so the
    // wheel runs out after fifty.
    for (let i = 0; i < 60; i++) tapRow('datePicker-year', 2);
    expect(selected('datePicker-year')).toBe('2130年');
    expect(screen.queryByTestId('datePicker-year-row1')).toBeNull();
  });

  test('"取消" and the back button cancel with the callback; the bare layer closes without one', () => {
    const { ref, onCancleClick, onSureClick } = mount();
    act(() => ref.current!.showDialog());
    fireEvent.click(screen.getByText('取消'));
    expect(onCancleClick).toHaveBeenCalledTimes(1);
    act(() => ref.current!.showDialog());
    act(() => void dispatchHardwareBack());
    expect(onCancleClick).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('选择时间')).toBeNull();
    act(() => ref.current!.showDialog());
    // A press on a wheel must not reach the layer behind it, which would close the dialog.
    fireEvent.click(screen.getByTestId('datePicker-year'));
    expect(screen.getByText('选择时间')).toBeTruthy();
    fireEvent.click(screen.getByTestId('datePicker-layer'));
    expect(screen.queryByText('选择时间')).toBeNull();
    expect(onCancleClick).toHaveBeenCalledTimes(2);
    expect(onSureClick).not.toHaveBeenCalled();
  });

  test('two pickers share the picked pair; the one created last set it', () => {
    const a = React.createRef<DatePicker>();
    const b = React.createRef<DatePicker>();
    const sureA = vi.fn();
    const sureB = vi.fn();
    render(
      <>
        <DatePicker ref={a} defaultYear={2020} defaultMonth={5} onSureClick={sureA} />
        <DatePicker ref={b} defaultYear={2022} defaultMonth={7} onSureClick={sureB} />
      </>,
    );
    // The second constructor ran last and left 2022 and 7, so the first picker opens on those and
    // not on its own 2020 and 5. Its tap makes the month 8, which the second then confirms
    // untouched.
    act(() => a.current!.showDialog());
    expect(selected('datePicker-year')).toBe('2022年');
    tapRow('datePicker-month', 1);
    fireEvent.click(screen.getByText('确定'));
    act(() => b.current!.showDialog());
    fireEvent.click(screen.getByText('确定'));
    expect(sureA).toHaveBeenCalledWith(2022, 8);
    expect(sureB).toHaveBeenCalledWith(2022, 8);
  });
});
