/*
 * Checks the link opener alone, then the dots, then both banner strips through rendered pages. The
 * strips run on fake timers, so turns, tap delays and locks are stepped by exact milliseconds, and
 * the position is read from the test ids of the dots. The window size module is imported first, so
 * it is evaluated before the components are loaded.
 */
import '../testing/windowSize';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { clearLogs, recentLogs } from '../../platform/log';
import { Guide } from './Guide';
import { GuideAndroid } from './GuideAndroid';
import { PositionIndicator } from './PositionIndicator';
import { openBannerLink } from './bannerLink';

// The log is shared between tests; without this, a line from an earlier case could satisfy the log
// check.
beforeEach(() => clearLogs());

describe('opening a banner link', () => {
  // Each row pairs an entry with the route parameters expected, or null when nothing may open. A
  // missing title is expected as an empty string.
  test.each([
    [{ linkUrl: 'https://www.example.com/a', title: '活动' }, { url: 'https://www.example.com/a', title: '活动' }],
    [{ linkUrl: 'http://192.168.1.2:8080/p/', title: undefined }, { url: 'http://192.168.1.2:8080/p/', title: '' }],
    [{ linkUrl: '' }, null],
    [{ linkUrl: 'not a link' }, null],
    [{ linkUrl: 'https://Example.com' }, null],
    [{ linkUrl: 'ftp://files.example.com' }, null],
    [{ linkUrl: 'www.x.com' }, null],
    [{ linkUrl: 'javascript:alert(1)//@x.com' }, null],
    [{ linkUrl: 'javascript://x.com/%0aalert(1)' }, null],
  ])('%j opens %j', (entry, params) => {
    const navigation = { navigate: vi.fn() };
    openBannerLink(entry, navigation);
    if (params) expect(navigation.navigate).toHaveBeenCalledWith('WebViewPage', params);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    // Holds for refused addresses too, because openBannerLink writes its log line before it tests
    // the address.
    expect(recentLogs().some((l) => l.text.includes(`点击首页banner: ${entry.linkUrl}`))).toBe(true);
  });
});

describe('PositionIndicator', () => {
  test('one picture draws no dot; four with the third active', () => {
    const { rerender } = render(<PositionIndicator count={1} />);
    expect(screen.queryByTestId('positionIndicator')).toBeNull();
    rerender(<PositionIndicator count={4} activeIndex={2} />);
    // The active dot carries a different test id, so four pictures leave three plain ones.
    expect(screen.getAllByTestId('positionIndicator-dot')).toHaveLength(3);
    expect(screen.getAllByTestId(/positionIndicator-/)[2].getAttribute('data-testid')).toBe('positionIndicator-active');
  });
});

/**
 * Three entries, enough to tell a wrap to the start from a step back. The third has no link.
 */
const entries = [
  { coverImg: 'https://img.example/1.png', linkUrl: 'https://www.example.com/1', title: '一' },
  { coverImg: 'https://img.example/2.png', linkUrl: 'https://www.example.com/2', title: '二' },
  { coverImg: 'https://img.example/3.png', linkUrl: '', title: '三' },
];

/**
 * Position of the active dot in document order, or -1 when none is active. The hyphen in the
 * pattern keeps the surrounding row, whose id has none, out of the count.
 */
const activeDot = () => screen.getAllByTestId(/positionIndicator-/).findIndex((d) => d.getAttribute('data-testid') === 'positionIndicator-active');

describe('Guide', () => {
  test('turns 0, 1, 2, 0 every 4 seconds and stops when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Guide datasource={entries} />);
    const seen = [activeDot()];
    // Three turns of 4000 ms: the third goes from the last picture to the first.
    for (let i = 0; i < 3; i++) {
      act(() => void vi.advanceTimersByTime(4000));
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    unmount();
    // Unmounting must clear the turn that the last step armed.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a tap opens the link 90 ms after release; taps in the next 2 s open nothing', () => {
    vi.useFakeTimers();
    const navigation = { navigate: vi.fn() };
    render(<Guide datasource={entries} navigation={navigation} />);
    const page = screen.getByTestId('guide-page-0');
    // Press and release at one point with no move between, so the tap window timer never starts.
    const tap = () => {
      fireEvent.mouseDown(page, { clientX: 100, clientY: 50, button: 0, buttons: 1 });
      fireEvent.mouseUp(page, { clientX: 100, clientY: 50 });
    };
    tap();
    // The open is due at 90 ms: nothing at 80, done at 100.
    act(() => void vi.advanceTimersByTime(80));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(20));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewPage', { url: 'https://www.example.com/1', title: '一' });
    // The first open came at 90 ms, so the lock lasts until 2090. This tap falls at 100 and is
    // dropped.
    tap();
    act(() => void vi.advanceTimersByTime(1000));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The clock now stands at 2200, past the lock, so the next tap is accepted and opens at 2290.
    act(() => void vi.advanceTimersByTime(1100));
    tap();
    act(() => void vi.advanceTimersByTime(100));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test('a press moved for more than 90 ms is a swipe and opens nothing', () => {
    vi.useFakeTimers();
    const navigation = { navigate: vi.fn() };
    render(<Guide datasource={entries} navigation={navigation} />);
    const page = screen.getByTestId('guide-page-0');
    fireEvent.mouseDown(page, { clientX: 200, clientY: 50, button: 0, buttons: 1 });
    act(() => void vi.advanceTimersByTime(16));
    // The first move, at 16 ms, starts the 90 ms window, which ends at 106. The clock reaches 116
    // before the release, so the press no longer counts as a tap.
    fireEvent.mouseMove(page, { clientX: 190, clientY: 50, buttons: 1 });
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.mouseMove(page, { clientX: 180, clientY: 50, buttons: 1 });
    fireEvent.mouseUp(page, { clientX: 180, clientY: 50 });
    // Waits well beyond the open delay, so a late open would be caught.
    act(() => void vi.advanceTimersByTime(500));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('GuideAndroid', () => {
  test('turns by itself, loops, and a tap opens the link of the page shown', () => {
    vi.useFakeTimers();
    const navigation = { navigate: vi.fn() };
    render(<GuideAndroid datasource={entries} navigation={navigation} />);
    act(() => void vi.advanceTimersByTime(4000));
    expect(activeDot()).toBe(1);
    // The link expected is that of the second entry, which shows that the index followed the
    // automatic turn.
    fireEvent.click(screen.getByTestId('guideAndroid-page-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewPage', { url: 'https://www.example.com/2', title: '二' });
    // Two more turns, from 1 to 2 and from 2 round to 0.
    act(() => void vi.advanceTimersByTime(8000));
    expect(activeDot()).toBe(0);
  });

  test('a mouse drag to the left turns to the next page', () => {
    vi.useFakeTimers();
    render(<GuideAndroid datasource={entries} />);
    const box = screen.getByTestId('guideAndroid-swiper');
    fireEvent.mouseDown(box, { clientX: 300, clientY: 50, button: 0, buttons: 1 });
    // Moves 150 px to the left in three steps of 16 ms, as a hand would, before letting go.
    for (const x of [290, 250, 150]) {
      act(() => void vi.advanceTimersByTime(16));
      fireEvent.mouseMove(box, { clientX: x, clientY: 50, buttons: 1 });
    }
    fireEvent.mouseUp(box, { clientX: 150, clientY: 50 });
    expect(activeDot()).toBe(1);
  });
});
