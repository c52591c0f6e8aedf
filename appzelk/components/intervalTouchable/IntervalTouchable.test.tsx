/*
 * Checks the press lock and the per-second counting on a simulated clock. The tests tap, move the
 * time forward and tap again, comparing how often each handler ran.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Text } from 'react-native';
import { IntervalTouchable, type IntervalTouchableProps } from './IntervalTouchable';

/**
 * Fake timers are installed before rendering, so the timers a tap starts are the simulated ones.
 * `wait` advances them inside `act`, letting React settle any update.
 */
function mount(props: IntervalTouchableProps) {
  vi.useFakeTimers();
  const view = render(
    <IntervalTouchable testID="it" {...props}>
      <Text>获取验证码</Text>
    </IntervalTouchable>,
  );
  const tap = () => fireEvent.click(screen.getByTestId('it'));
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { view, tap, wait };
}

describe('IntervalTouchable', () => {
  // The second tap at 100 ms meets the lock; the third comes at exactly 500 ms, when the lock has
  // just ended.
  test('the default half-second lock takes one of two taps 100 ms apart, and the next after 500 ms', () => {
    const onPress = vi.fn();
    const { tap, wait } = mount({ onPress });
    tap();
    wait(100);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    wait(400);
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['0', 0],
    ['-1', -1],
  ])('pressInterval %s: every tap counts and nothing repeats', (_l, pressInterval) => {
    const onPress = vi.fn();
    const repeatHandler = vi.fn();
    const { tap } = mount({ onPress, pressInterval, repeatHandler });
    tap();
    tap();
    tap();
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(repeatHandler).not.toHaveBeenCalled();
  });

  // Counting needs an interval above 1, so exactly 1 only locks: 999 ms is too early, 1000 ms is
  // enough.
  test('pressInterval 1: a one-second lock without counting', () => {
    const onPress = vi.fn();
    const repeatHandler = vi.fn();
    const { tap, wait } = mount({ onPress, pressInterval: 1, repeatHandler });
    tap();
    wait(999);
    tap();
    wait(1);
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(repeatHandler).not.toHaveBeenCalled();
  });

  // The press reports 0 at once, then each second adds one to 55. The fifth tick reaches 60, is
  // still reported and ends the counting, while the lock runs on: the tap at 55 s is ignored, the
  // one at 60 s is taken.
  test('pressInterval 60 from 55 counts 0, then 56..60, and holds the lock for 60 s', () => {
    const calls: string[] = [];
    const { tap, wait } = mount({
      pressInterval: 60,
      repeatCount: 55,
      repeatHandler: (n) => calls.push(`count ${n}`),
      onPress: () => calls.push('press'),
    });
    tap();
    expect(calls).toEqual(['count 0', 'press']);
    wait(5000);
    expect(calls).toEqual(['count 0', 'press', 'count 56', 'count 57', 'count 58', 'count 59', 'count 60']);
    wait(50_000);
    tap();
    expect(calls.filter((c) => c === 'press')).toHaveLength(1);
    expect(calls).toHaveLength(7);
    wait(5000);
    tap();
    expect(calls.filter((c) => c === 'press')).toHaveLength(2);
  });

  // `null` differs from leaving the handler out, which would fall back to logging the counts.
  test('a repeat handler set to nothing keeps the lock and counts nothing', () => {
    const onPress = vi.fn();
    const { tap, wait } = mount({ onPress, pressInterval: 3, repeatHandler: null });
    tap();
    wait(2000);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Two ticks pass before the unmount; the ten seconds after it must add none.
  test('closing during a count-down stops the counting', () => {
    const repeatHandler = vi.fn();
    const { tap, wait, view } = mount({ pressInterval: 60, repeatHandler });
    tap();
    wait(2000);
    view.unmount();
    wait(10_000);
    expect(repeatHandler.mock.calls).toEqual([[0], [1], [2]]);
  });

  test('without children nothing is drawn', () => {
    const { container } = render(<IntervalTouchable onPress={() => undefined} />);
    expect(container.innerHTML).toBe('');
  });
});
