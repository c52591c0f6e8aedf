/*
 * Drives the two dialogs and the time picker as a user would. Dialogs are opened through refs
 * inside act and then clicked by text or test id; results are read from the rendered page, the
 * callbacks and the count of back listeners. mountChoose hands the chip tests a sheet that is
 * already open, with spies for its callbacks. Wheel picks are made by pressing at computed
 * heights.
 */
import '../testing/windowSize';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { TEST_WINDOW } from '../testing/windowSize';
import { ListViewDialog } from './ListViewDialog';
import { SingleChooseDialog, type SingleChooseDialogProps } from './SingleChooseDialog';
import { TimePicker } from './TimePicker';
import { backListenerCount, dispatchHardwareBack } from '../../platform/backHandler';

/**
 * getByTestId throws when the chip is not drawn, so a closed sheet fails the test instead of
 * reading as "off".
 */
const isOn = (i: number) => screen.getByTestId(`singleChoose-chip-${i}`).getAttribute('aria-checked') === 'true';

/**
 * The sheet draws nothing until showDialog, so it is opened here. Given props are spread after the
 * spies: a callback passed in replaces its spy, and the returned spy then stays uncalled.
 */
function mountChoose(props: SingleChooseDialogProps = {}) {
  const ref = React.createRef<SingleChooseDialog>();
  const cb = { onItemSelected: vi.fn(), resetClick: vi.fn(), sureClick: vi.fn(), closeReques: vi.fn() };
  render(<SingleChooseDialog ref={ref} {...cb} {...props} />);
  act(() => ref.current!.showDialog());
  return { ref, ...cb };
}

describe('SingleChooseDialog', () => {
  test('shows the eight default chips; a chip tapped twice is off again and reported twice', () => {
    const { onItemSelected } = mountChoose();
    for (const t of ['已下架', '领取中', '审核中', '待支付', '已结束', '审核失败', '已撤回', '已保存']) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.click(screen.getByText('审核中'));
    expect(isOn(2)).toBe(true);
    fireEvent.click(screen.getByText('审核中'));
    expect(isOn(2)).toBe(false);
    // Both taps report the same position, since onItemSelected does not say whether the chip went
    // on or off.
    expect(onItemSelected.mock.calls).toEqual([[2], [2]]);
  });

  test('reset goes back to a copy of defaultSelected', () => {
    const defaultSelected = [1];
    const { ref, resetClick } = mountChoose({ defaultSelected, isShowButton: true });
    expect(isOn(1)).toBe(true);
    fireEvent.click(screen.getByText('已结束'));
    fireEvent.click(screen.getByText('重置'));
    // The selection went from [1] to [1, 4] by the tap and back to [1] by the reset.
    expect(ref.current!.currentSelectedList).toEqual([1]);
    expect(isOn(4)).toBe(false);
    expect(defaultSelected).toEqual([1]);
    expect(resetClick).toHaveBeenCalledTimes(1);
  });

  test('confirming reports the positions in the order chosen and closes', () => {
    const { sureClick, closeReques } = mountChoose({ isShowButton: true });
    fireEvent.click(screen.getByText('已保存'));
    fireEvent.click(screen.getByText('已下架'));
    fireEvent.click(screen.getByText('待支付'));
    fireEvent.click(screen.getByText('确定'));
    // Tap order, not sorted: 已保存 is entry 7, 已下架 is 0 and 待支付 is 3.
    expect(sureClick).toHaveBeenCalledWith([7, 0, 3]);
    // Confirming closes through cancleDialog, so the owner hears of the closing as well.
    expect(closeReques).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  test('without isShowButton there are no buttons; the chip area keeps it open, the layer closes it', () => {
    const { ref, closeReques } = mountChoose();
    expect(screen.queryByText('重置')).toBeNull();
    // The area has a press handler of its own that does nothing, which keeps the press from the
    // layer around it.
    fireEvent.click(screen.getByTestId('singleChoose-area'));
    expect(screen.getByText('已下架')).toBeTruthy();
    fireEvent.click(screen.getByTestId('singleChoose-layer'));
    expect(screen.queryByText('已下架')).toBeNull();
    expect(closeReques).toHaveBeenCalledTimes(1);
    // the selection survives hiding
    act(() => ref.current!.setCurrentPosition(5));
    // Position 5 was switched on while the sheet was hidden; opening must not reset it.
    act(() => ref.current!.showDialog());
    expect(isOn(5)).toBe(true);
  });
});

// One body serves both dialogs: the name decides which one is mounted, and the other ref stays
// null.
test.each(['SingleChooseDialog', 'ListViewDialog'])('the back key closes the %s while it is shown, and only then', (name) => {
  // The count is compared with its value before mounting, so listeners registered elsewhere do not
  // matter.
  const before = backListenerCount();
  const closeReques = vi.fn();
  const chips = React.createRef<SingleChooseDialog>();
  const list = React.createRef<ListViewDialog>();
  if (name === 'SingleChooseDialog') render(<SingleChooseDialog ref={chips} closeReques={closeReques} />);
  else render(<ListViewDialog ref={list} />);
  act(() => (chips.current ? chips.current.showDialog() : list.current!.showDialog('标题', '关闭', [{ title: '甲' }])));
  // Exactly one match in either case: the chip 已下架 or the heading 标题.
  expect(screen.getAllByText(/已下架|标题/).length).toBe(1);
  let claimed = false;
  // The variable carries the result out of act, and void keeps the callback from returning it.
  act(() => void (claimed = dispatchHardwareBack()));
  expect(claimed).toBe(true);
  expect(screen.queryAllByText(/已下架|标题/)).toHaveLength(0);
  expect(backListenerCount()).toBe(before);
  if (name === 'SingleChooseDialog') expect(closeReques).toHaveBeenCalledTimes(1);
});

describe('ListViewDialog', () => {
  test('an empty list shows the heading and the button; the button closes it', () => {
    const ref = React.createRef<ListViewDialog>();
    render(<ListViewDialog ref={ref} />);
    act(() => ref.current!.showDialog('楼栋', '知道了', []));
    expect(screen.getByText('楼栋')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    expect(screen.queryByText('楼栋')).toBeNull();
  });

  test('lists the titles of the entries', () => {
    const ref = React.createRef<ListViewDialog>();
    render(<ListViewDialog ref={ref} />);
    act(() => ref.current!.showDialog('房间', '关闭', [{ title: '101' }, { title: '102' }]));
    // Replaces the rows while the dialog stays open; the earlier entries must be gone, not added
    // to.
    act(() => ref.current!.setDataSourse([{ title: '201' }]));
    expect(screen.getByText('201')).toBeTruthy();
    expect(screen.queryByText('101')).toBeNull();
  });
});

describe('TimePicker', () => {
  // The wheel shows five rows, so this must stay in step with the picker's height.
  const ROW = 224.5 / 5;
  // Presses the centre of the row k places from the middle one: k = 1 gives 3 * 44.9 + 22.45 =
  // 157.15, and k = -2 gives 22.45, the top row.
  const tap = (id: string, k: number) => {
    const el = screen.getByTestId(id);
    const y = (2 + k) * ROW + ROW / 2;
    fireEvent.mouseDown(el, { clientY: y, button: 0, buttons: 1 });
    fireEvent.mouseUp(el, { clientY: y });
  };

  test('picks hour and minute on their wheels', () => {
    const onHourSelected = vi.fn();
    const onMinutesSelected = vi.fn();
    render(<TimePicker defaultHour="08" defaultMinutes="30" onHourSelected={onHourSelected} onMinutesSelected={onMinutesSelected} />);
    expect(screen.getByTestId('timePicker-hour-selected').textContent).toBe('8');
    tap('timePicker-hour', 1);
    tap('timePicker-minute', -2);
    // One row below 8 is 9; two rows above 30 is 28.
    expect(onHourSelected).toHaveBeenCalledWith(9);
    expect(onMinutesSelected).toHaveBeenCalledWith(28);
    expect(TEST_WINDOW.width).toBeGreaterThan(0);
  });

  // The new props object reaches the wheel through componentDidUpdate, without a pick and without
  // remounting.
  test('a new defaultHour from the owner goes to the hour wheel at once', () => {
    const { rerender } = render(<TimePicker defaultHour="08" />);
    rerender(<TimePicker defaultHour="17" />);
    expect(screen.getByTestId('timePicker-hour-selected').textContent).toBe('17');
  });
});
