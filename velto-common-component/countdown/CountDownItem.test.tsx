/*
 * Checks the count-down label in two layers: first the pure functions that turn a deadline into
 * minutes and minutes into text, then the mounted component under fake timers. The fake clock is
 * pinned to the instant passed as createTimestamp, so the time left at mount equals validTime.
 * Clock advances run inside act, so the redraw they cause is finished before the label is read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { CountDownItem, countDownText, minutesLeft } from './CountDownItem';

describe('count-down text', () => {
  // 1565 minutes with days: 1565 / 1440 gives 1 day, and the remaining 125 minutes read 02:05.
  // Without days the same count is 26 full hours and 5 minutes.
  test.each([
    [1 * 1440 + 2 * 60 + 5, true, '1天 02:05'],
    [1 * 1440 + 2 * 60 + 5, false, '26:05'],
    [1440, true, '1天 00:00'],
    [7, true, '00:07'],
    [2 * 1440 + 3 * 60 + 15, true, '2天 03:15'],
    [51 * 60 + 15, false, '51:15'],
    [120 * 60 + 1, false, '120:01'],
  ])('%i minutes (days shown: %s) → %s', (minutes, showDay, text) => {
    expect(countDownText(minutes, showDay)).toBe(text);
  });

  test('minutes left are cut toward zero', () => {
    expect(minutesLeft(0, 59, 0)).toBe(0);
    expect(minutesLeft(0, 119, 0)).toBe(1);
    // The deadline passed 50 seconds ago, so the quotient truncates to -0; toBe tells -0 from 0,
    // hence the `|| 0` in minutesLeft.
    expect(minutesLeft(0, 10, 60_000)).toBe(0);
  });
});

describe('CountDownItem', () => {
  const NOW = new Date(2026, 0, 1, 8, 0, 0).getTime();

  test('a period ending in 59 seconds ends at once and leaves the label empty', () => {
    vi.useFakeTimers({ now: NOW });
    const end = vi.fn();
    render(<CountDownItem createTimestamp={NOW} validTime={59} endCallback={end} />);
    expect(end).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('countDown-text').textContent).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('counts down every interval and reports the end once', () => {
    vi.useFakeTimers({ now: NOW });
    const end = vi.fn();
    render(<CountDownItem createTimestamp={NOW} validTime={3 * 60 + 30} interval={60} endCallback={end} />);
    expect(screen.getByTestId('countDown-text').textContent).toBe('00:03');
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('countDown-text').textContent).toBe('00:02');
    act(() => void vi.advanceTimersByTime(120_000));
    expect(end).toHaveBeenCalledTimes(1);
    // The last update finds 30 seconds left, which is 0 minutes: the end is reported and the text
    // is left as it was.
    expect(screen.getByTestId('countDown-text').textContent).toBe('00:01');
    act(() => void vi.advanceTimersByTime(600_000));
    expect(end).toHaveBeenCalledTimes(1);
  });

  test('redraws by the owner keep a single planned update and unmounting cancels it', () => {
    vi.useFakeTimers({ now: NOW });
    const { rerender, unmount } = render(<CountDownItem createTimestamp={NOW} validTime={3600} />);
    for (let i = 0; i < 5; i++) {
      act(() => void vi.advanceTimersByTime(1000));
      rerender(<CountDownItem createTimestamp={NOW} validTime={3600} />);
    }
    // Each rerender passes a new props object and restarts the count, and update cancels the old
    // timer before planning the next.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
