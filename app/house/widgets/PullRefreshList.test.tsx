/*
 * Drives the pull-refresh list through its ref, as an owner would, and checks when it asks for a
 * header or footer load and when a finished load takes effect. The two callbacks are spies, so a
 * load lasts until the test calls one of the end operations and moves the fake clock 500 ms on.
 * Every call that can change state is wrapped in act, so React has applied the update before the
 * next expectation reads it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PullRefreshList, PullRefreshState } from './PullRefreshList';

// The list applies each end through setTimeout; with fake timers the 500 ms pass only when a test
// advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The list function reads ref.current at each call, so a test reaches the mounted instance.
 */
function mount(data: string[]) {
  const ref = React.createRef<PullRefreshList<string>>();
  const onHeaderRefresh = vi.fn();
  const onFooterRefresh = vi.fn();
  const view = render(<PullRefreshList<string> ref={ref} data={data} renderItem={({ item }) => <Text>{item}</Text>} onHeaderRefresh={onHeaderRefresh} onFooterRefresh={onFooterRefresh} testID="prl" />);
  return { ref, onHeaderRefresh, onFooterRefresh, list: () => ref.current!, rerender: (d: string[]) => view.rerender(<PullRefreshList<string> ref={ref} data={d} renderItem={({ item }) => <Text>{item}</Text>} onHeaderRefresh={onHeaderRefresh} onFooterRefresh={onFooterRefresh} testID="prl" />) };
}

describe('the pull-refresh list', () => {
  // The list mounts with its header flag set, so both begin calls meet the busy guard and neither
  // spy is called.
  test('created refreshing, it ignores pulls and the end until its owner ends a load', () => {
    const { list, onHeaderRefresh, onFooterRefresh } = mount(['a']);
    act(() => list().beginHeaderRefresh());
    act(() => list().beginFooterRefresh());
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    expect(onFooterRefresh).not.toHaveBeenCalled();
    act(() => list().endRefreshingWithCanLoadMore());
    act(() => list().beginFooterRefresh());
    expect(onFooterRefresh).not.toHaveBeenCalled(); // 500 ms have not passed
    act(() => vi.advanceTimersByTime(500));
    expect(list().footerState).toBe(PullRefreshState.CanLoadMore);
    // The load-more state draws no footer; the list renders one only for no more data.
    expect(screen.queryByTestId('prl-footer')).toBeNull();
    act(() => list().beginFooterRefresh());
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
    expect(list().footerState).toBe(PullRefreshState.Refreshing);
    // a pull during a footer load is ignored
    act(() => list().beginHeaderRefresh());
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });

  // The state blocks footer loads only. A pull is stopped just by a running load, and that has
  // ended once the 500 ms are over.
  test('no more data: the footer reads "已全部加载完毕", the end starts nothing, a pull still starts a header load', () => {
    const { list, onHeaderRefresh, onFooterRefresh } = mount(['a', 'b']);
    act(() => list().endRefreshingWithNoMoreData());
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('prl-footer').textContent).toBe('已全部加载完毕');
    act(() => list().beginFooterRefresh());
    expect(onFooterRefresh).not.toHaveBeenCalled();
    act(() => list().beginHeaderRefresh());
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  // The load has ended and more may be loaded, so the empty data alone is what stops the request.
  test('an empty list never starts a footer load', () => {
    const { list, onFooterRefresh } = mount([]);
    act(() => list().endRefreshingWithCanLoadMore());
    act(() => vi.advanceTimersByTime(500));
    act(() => list().beginFooterRefresh());
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  // The first end is made at 0 ms and applies at 500; the second is made at 200 and applies at
  // 700. The checks fall at exactly those two moments, so an end that cancelled or overtook the
  // other would fail here.
  test('two ends within 500 ms apply in the order made', () => {
    const { list } = mount(['a']);
    act(() => list().endRefreshingWithNoMoreData());
    act(() => vi.advanceTimersByTime(200));
    act(() => list().endRefreshingWithCanLoadMore());
    act(() => vi.advanceTimersByTime(300));
    expect(list().footerState).toBe(PullRefreshState.NoMoreData);
    act(() => vi.advanceTimersByTime(200));
    expect(list().footerState).toBe(PullRefreshState.CanLoadMore);
  });
});
