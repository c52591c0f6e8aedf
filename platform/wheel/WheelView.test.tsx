/*
 * Checks that a wheel can be used without touch: through a screen reader's increment and decrement
 * actions and through the arrow keys. `mount` renders a labelled wheel and finds it by its slider
 * role, so a lost role or label fails there. The tests then compare two things, the text the
 * control announces and the rows it reports, because a move that is blocked must change neither.
 * The last test runs the same path through `NumberWheel`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import type { AccessibilityActionEvent } from 'react-native';
import { WheelView } from './WheelView';
import { NumberWheel } from './NumberWheel';

/**
 * Four rows, so the announced positions run from 0 to 3.
 */
const TYPES = ['身份证', '护照', '军官证', '驾驶证'];
/**
 * Holds only the field that the wheel's handler reads, hence the cast.
 */
const action = (actionName: string) => ({ nativeEvent: { actionName } }) as AccessibilityActionEvent;

/**
 * `isLoop` is passed even when false, because `WheelView` loops by default.
 */
function mount(props: { loop?: boolean; pos?: number } = {}) {
  const ref = React.createRef<WheelView>();
  const onSelect = vi.fn();
  render(<WheelView ref={ref} testID="w" datas={TYPES} currPos={props.pos ?? 0} isLoop={props.loop ?? false} accessibilityLabel="证件类型" onSelect={onSelect} />);
  // On the web the `adjustable` role is rendered as `slider`.
  const wheel = screen.getByRole('slider', { name: '证件类型' });
  return { ref, onSelect, wheel };
}

describe('a wheel as a reader and a keyboard meet it', () => {
  test('one adjustable control named by its label, its value the selected text, its position in the list as given', () => {
    const { wheel } = mount({ pos: 2, loop: true });
    expect(wheel.getAttribute('aria-valuetext')).toBe('军官证');
    // in loop mode the wheel rotates its own copy: the value still counts in the caller's list
    expect([wheel.getAttribute('aria-valuenow'), wheel.getAttribute('aria-valuemin'), wheel.getAttribute('aria-valuemax')]).toEqual(['2', '0', '3']);
    expect(wheel.getAttribute('tabindex')).toBe('0');
  });

  // Each case gives its name, the wheel's setup, the actions, the text shown at the end and the
  // rows reported on the way. From row 3, an increment stays put and reports nothing on a stopping
  // wheel, but lands on row 0 and reports it on a looping one.
  test.each<[string, { loop?: boolean; pos?: number }, string[], string, string[]]>([
    ['increment moves to the next row and reports it', {}, ['increment'], '护照', ['护照']],
    ['decrement moves back', { pos: 2 }, ['decrement'], '护照', ['护照']],
    ['two increments and a decrement', {}, ['increment', 'increment', 'decrement'], '护照', ['护照', '军官证', '护照']],
    ['at the first row a wheel that stops there does not move and reports nothing', {}, ['decrement'], '身份证', []],
    ['at the last row likewise', { pos: 3 }, ['increment'], '驾驶证', []],
    ['a looping wheel goes round past the last row', { pos: 3, loop: true }, ['increment'], '身份证', ['身份证']],
    ['an action the wheel does not know does nothing', {}, ['activate'], '身份证', []],
  ])('a reader\'s actions: %s', (_what, props, actions, shown, reported) => {
    const { ref, onSelect, wheel } = mount(props);
    for (const a of actions) act(() => ref.current!.onAccessibilityAction(action(a)));
    expect(wheel.getAttribute('aria-valuetext')).toBe(shown);
    // Only the text is compared; the index passed with it belongs to the wheel's own copy of the
    // list, which rotates in loop mode.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  // Each key press reports at once, so the way there and back shows in full: rows 1, 2, 1, 0 for
  // the second case.
  test.each<[string, string[], string, string[]]>([
    ['down and right move to the next row', ['ArrowDown', 'ArrowRight'], '军官证', ['护照', '军官证']],
    ['up and left move back', ['ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowLeft'], '身份证', ['护照', '军官证', '护照', '身份证']],
    ['other keys leave it (Tab goes on to the next control)', ['Tab', 'Enter', 'a'], '身份证', []],
  ])('the browser\'s keys on a focused wheel: %s', (_what, keys, shown, reported) => {
    const { onSelect, wheel } = mount();
    act(() => wheel.focus());
    for (const key of keys) fireEvent.keyDown(wheel, { key });
    expect(wheel.getAttribute('aria-valuetext')).toBe(shown);
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  test('an arrow key does not scroll the page behind the wheel; other keys keep their default', () => {
    const { wheel } = mount();
    // `fireEvent` returns false when a handler prevented the default action, which here would be
    // scrolling.
    expect(fireEvent.keyDown(wheel, { key: 'ArrowDown', cancelable: true })).toBe(false);
    expect(fireEvent.keyDown(wheel, { key: 'Tab', cancelable: true })).toBe(true);
  });

  test('a number wheel hands on its label; its value is the number with its unit, moved to the next number', () => {
    const onSelect = vi.fn();
    // Value 5 in a range from 1 starts at position 4. The key moves it to position 5, the text
    // "6月", which is turned back into the number 6. `value` stays 5 here, yet the wheel keeps its
    // new row, since it re-reads its properties only when they change.
    render(<NumberWheel min={1} max={12} value={5} unit="月" accessibilityLabel="月" onSelect={onSelect} />);
    const wheel = screen.getByRole('slider', { name: '月' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('5月');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onSelect).toHaveBeenCalledWith(6);
    expect(wheel.getAttribute('aria-valuetext')).toBe('6月');
  });
});
