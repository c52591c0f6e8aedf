/*
 * Checks the wheel dialog from the outside: each test mounts it, opens it through its ref, moves
 * the wheel by mouse and reads what the callbacks were given. The mount, open, drag and selected
 * helpers carry the shared steps, and mount makes new mocks for each test, so call counts start at
 * zero. Tests that drag switch to fake timers first, since the drag helper moves the clock by
 * hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { WheelDialog } from './WheelPickerDialog';

function mount() {
  const onSureClick = vi.fn();
  const onCancelClick = vi.fn();
  const ref = React.createRef<WheelDialog>();
  render(<WheelDialog ref={ref} width={300} onSureClick={onSureClick} onCancelClick={onCancelClick} />);
  return { dialog: ref.current!, onSureClick, onCancelClick };
}

/**
 * The dialog is opened by a method call rather than by props, so act flushes the resulting render
 * before the test queries the screen.
 */
function open(d: WheelDialog, ...args: Parameters<WheelDialog['show']>) {
  act(() => d.show(...args));
}

/** Drags the wheel by `dy` with the mouse (fake timers running) and lets it snap. */
function drag(dy: number) {
  const el = screen.getByTestId('wheelDialog-wheel');
  const at = (clientY: number) => {
    // the pan ignores moves that carry no newer time stamp than the last one
    vi.advanceTimersByTime(16);
    fireEvent.mouseMove(el, { clientY, buttons: 1 });
  };
  // The press starts at 90, the centre of the middle row (72 to 108), and a positive dy pulls the
  // rows down.
  fireEvent.mouseDown(el, { clientY: 90, button: 0, buttons: 1 });
  // With dy 40 the moves land at 110 and then 130, each 16 ms after the last event.
  at(90 + dy / 2);
  at(90 + dy);
  fireEvent.mouseUp(el, { clientY: 90 + dy });
  // The release only starts the snap; running 500 ms inside act lets it finish and render before
  // anything is asserted.
  act(() => {
    vi.advanceTimersByTime(500);
  });
}

const selected = () => screen.getByTestId('wheelDialog-wheel-selected').textContent;

describe('WheelDialog', () => {
  test('hidden until shown; confirming at once reports the opened position', () => {
    const { dialog, onSureClick } = mount();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('确定')).toBeNull();
    open(dialog, '类型', ['甲', '乙'], 1);
    expect(selected()).toBe('乙');
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith('乙', 1);
    expect(screen.queryByText('确定')).toBeNull();
  });

  test('without a position the first item is selected', () => {
    const { dialog, onSureClick } = mount();
    open(dialog, undefined, ['甲', '乙', '丙']);
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith('甲', 0);
  });

  test('a position past the list is clamped for the wheel and for the report', () => {
    const { dialog, onSureClick } = mount();
    // Position 7 in a list of three becomes 2, the last index.
    open(dialog, undefined, ['甲', '乙', '丙'], 7);
    expect(selected()).toBe('丙');
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith('丙', 2);
  });

  test('in loop mode a drag one row down from A picks D, position 3 of the caller list', () => {
    vi.useFakeTimers();
    const { dialog, onSureClick } = mount();
    open(dialog, undefined, ['A', 'B', 'C', 'D'], 0, true);
    // Rows 1 and 2 read D and C, the reverse of the caller's order, yet the report must still give
    // D's place in the caller's list, 3.
    expect(screen.getByTestId('wheelDialog-wheel-row-1').textContent).toBe('D');
    expect(screen.getByTestId('wheelDialog-wheel-row-2').textContent).toBe('C');
    // 40 is 4 more than one row of 36, so the wheel has to settle back onto D.
    drag(40);
    expect(selected()).toBe('D');
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith('D', 3);
  });

  test('a drag ending exactly on a row reports that row', () => {
    vi.useFakeTimers();
    const { dialog, onSureClick } = mount();
    open(dialog, undefined, ['A', 'B', 'C'], 0);
    // Exactly one row upward, leaving no remainder to snap, moves from A to B.
    drag(-36);
    expect(selected()).toBe('B');
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith('B', 1);
  });

  test('outside loop mode a drag down at the first item snaps back to it', () => {
    vi.useFakeTimers();
    const { dialog, onSureClick } = mount();
    open(dialog, undefined, ['A', 'B', 'C'], 0);
    // More than two rows down, but nothing comes before A without looping.
    drag(80);
    expect(selected()).toBe('A');
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith('A', 0);
  });

  test('a click on a lower row picks it; equal texts report the later position', () => {
    const { dialog, onSureClick } = mount();
    // The first and last texts are equal, so only the reported position, 2, shows which row was
    // picked.
    open(dialog, undefined, ['X', 'Y', 'X'], 0);
    const el = screen.getByTestId('wheelDialog-wheel');
    // rows are 36 high; the row two below the middle one lies at 144..180
    fireEvent.mouseDown(el, { clientY: 160, button: 0, buttons: 1 });
    fireEvent.mouseUp(el, { clientY: 160 });
    expect(selected()).toBe('X');
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith('X', 2);
  });

  test('mouse-wheel notches move the selection a row at a time', () => {
    const { dialog, onSureClick } = mount();
    open(dialog, undefined, ['A', 'B', 'C'], 1);
    const el = screen.getByTestId('wheelDialog-wheel');
    fireEvent.wheel(el, { deltaY: 100 });
    expect(selected()).toBe('C');
    // C is the last item, so a further notch leaves it selected.
    fireEvent.wheel(el, { deltaY: 100 });
    expect(selected()).toBe('C');
    // The two small deltas add up to -45 and together move one row, from C to B, not two.
    fireEvent.wheel(el, { deltaY: -20 });
    fireEvent.wheel(el, { deltaY: -25 });
    expect(selected()).toBe('B');
    fireEvent.click(screen.getByText('确定'));
    expect(onSureClick).toHaveBeenCalledWith('B', 1);
  });

  test('a click on the wheel does not reach the dimmed area', () => {
    const { dialog, onCancelClick } = mount();
    open(dialog, undefined, ['A', 'B']);
    fireEvent.click(screen.getByTestId('wheelDialog-wheel'));
    expect(onCancelClick).not.toHaveBeenCalled();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  test('"取消" and the dimmed area call onCancelClick without arguments and hide', () => {
    vi.useFakeTimers();
    const { dialog, onCancelClick, onSureClick } = mount();
    open(dialog, undefined, ['A', 'B']);
    fireEvent.click(screen.getByText('取消'));
    // Called with an empty list, this matcher passes only for a call that had no arguments.
    expect(onCancelClick).toHaveBeenCalledWith();
    expect(screen.queryByText('取消')).toBeNull();
    open(dialog, undefined, ['A', 'B']);
    fireEvent.click(screen.getByTestId('wheelDialog-mask'));
    // The count of two includes the earlier press on "取消", as both go to the same mock.
    expect(onCancelClick).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('取消')).toBeNull();
    expect(onSureClick).not.toHaveBeenCalled();
  });
});
