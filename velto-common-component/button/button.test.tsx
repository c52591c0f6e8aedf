/*
 * Presses rendered buttons, touchables and choice boxes and checks what reaches their handlers and
 * which boxes end up checked. The guard tests step a fake clock around the 1500 ms lock; the
 * choice tests need no clock, since the device event is delivered during the press.
 */
import React from 'react';
import { describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Button } from './Button';
import { Touch } from './Touch';
import { CheckBox } from './CheckBox';

/**
 * True when the element itself or something inside it is marked as checked, so it does not matter
 * which node carries the attribute.
 */
const selected = (el: HTMLElement) => el.querySelector('[aria-checked="true"]') !== null || el.getAttribute('aria-checked') === 'true';

describe('press guards', () => {
  // One gap lies inside the 1500 ms lock and one beyond it: 1000 drops the second tap, 2000 lets
  // it through.
  test.each([
    [1000, 1],
    [2000, 2],
  ])('two taps on a Button %d ms apart call onPress %d time(s), with its tag', (gap, calls) => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const { getByTestId } = render(<Button title="提交" tag={7} onPress={onPress} testID="b" />);
    fireEvent.click(getByTestId('b'));
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(onPress).toHaveBeenCalledWith(7);
  });

  test('a Button with neither picture nor title draws nothing', () => {
    const { container } = render(<Button onPress={vi.fn()} />);
    expect(container.textContent).toBe('');
    // Empty text alone could also mean a blank button; this proves that the touchable is missing
    // too.
    expect(container.querySelector('[role="button"]')).toBeNull();
  });

  test('a Touch without onPress still refuses presses for 1500 ms', () => {
    vi.useFakeTimers();
    const { getByTestId, rerender } = render(
      <Touch testID="t">
        <Text>x</Text>
      </Touch>,
    );
    // This tap has no handler but starts the lock, so the handler added by the rerender is not
    // reached by the next tap.
    fireEvent.click(getByTestId('t'));
    const onPress = vi.fn();
    rerender(
      <Touch testID="t" onPress={onPress}>
        <Text>x</Text>
      </Touch>,
    );
    fireEvent.click(getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
    // Refused taps do not extend the lock: it ends 1500 ms after the first one.
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an unmounted Touch leaves no timer', () => {
    vi.useFakeTimers();
    const { getByTestId, unmount } = render(
      <Touch testID="t" onPress={vi.fn()}>
        <Text>x</Text>
      </Touch>,
    );
    // The tap starts a lock, so a timer is pending when the component goes away.
    fireEvent.click(getByTestId('t'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CheckBox groups', () => {
  // Boxes are found by the group's test id and their index, as in g-2.
  const box = (root: ReturnType<typeof render>, group: string, i: number) => root.getByTestId(`${group}-${i}`);

  test('single choice: the pressed box only; pressing it again keeps it', () => {
    const r = render(<CheckBox data={['A', 'B', 'C']} selectedIndex={0} testID="g" />);
    fireEvent.click(box(r, 'g', 2));
    expect([0, 1, 2].map((i) => selected(box(r, 'g', i)))).toEqual([false, false, true]);
    fireEvent.click(box(r, 'g', 2));
    expect(selected(box(r, 'g', 2))).toBe(true);
  });

  test('multiple choice: pressing twice turns a box back; the others stay', () => {
    const onPress = vi.fn();
    const r = render(<CheckBox data={['A', 'B', 'C']} isMultiSelected selectedIndex={0} onPress={onPress} testID="m" />);
    // Box 1 goes on and off again, while box 0 keeps its starting selection. The owner hears of
    // both presses.
    fireEvent.click(box(r, 'm', 1));
    fireEvent.click(box(r, 'm', 1));
    expect([0, 1, 2].map((i) => selected(box(r, 'm', i)))).toEqual([true, false, false]);
    expect(onPress).toHaveBeenLastCalledWith(1, 'B');
  });

  test('groups shown at once follow each other; a repeated label starts selected twice', () => {
    const r = render(
      <>
        <CheckBox data={['A', 'B']} testID="g1" />
        <CheckBox data={['X', 'Y', 'X']} selectedIndex={0} testID="g2" />
      </>,
    );
    // The labels at 0 and 2 are equal, so selectedIndex 0 marks both.
    expect([0, 1, 2].map((i) => selected(box(r, 'g2', i)))).toEqual([true, false, true]);
    // The press is in g1, yet index 1 becomes the choice in g2 as well and both X boxes are
    // cleared.
    fireEvent.click(box(r, 'g1', 1));
    expect([0, 1, 2].map((i) => selected(box(r, 'g2', i)))).toEqual([false, true, false]);
  });
});
