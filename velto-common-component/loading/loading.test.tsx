/*
 * Renders both components to the DOM and checks them by test id and text. Loading is driven
 * through its ref, as a screen would do it, with act flushing the redraw before each query.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Loading } from './Loading';
import { NETWORK_ERROR_TEXT, NoDataView } from './NoDataView';

describe('Loading', () => {
  test('hidden at first; show, show, hide leaves it hidden', () => {
    const ref = React.createRef<Loading>();
    render(<Loading ref={ref} />);
    expect(screen.queryByTestId('loading')).toBeNull();
    act(() => ref.current!.show());
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The spinner is already showing here, so this second show followed by a single hide proves
    // that calls are not counted.
    act(() => {
      ref.current!.show();
      ref.current!.hide();
    });
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('NoDataView', () => {
  // The last row passes both props to pin down that networkError wins over a given text.
  test.each([
    [{}, '没有数据', 'noDataView-noData'],
    [{ text: '暂无工单' }, '暂无工单', 'noDataView-noData'],
    [{ text: '暂无工单', networkError: true }, NETWORK_ERROR_TEXT, 'noDataView-networkError'],
  ])('%j shows %s', (props, text, image) => {
    render(<NoDataView {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(image)).toBeTruthy();
  });

  test('taps within 1500 ms count once; later taps count again', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<NoDataView onPress={onPress} />);
    fireEvent.click(screen.getByTestId('noDataView'));
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByTestId('noDataView'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This tap comes 500 + 1100 = 1600 ms after the first but only 1100 ms after the ignored one,
    // so an ignored tap must not restart the 1500 ms wait.
    act(() => void vi.advanceTimersByTime(1100));
    fireEvent.click(screen.getByTestId('noDataView'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without onPress a tap does nothing', () => {
    render(<NoDataView />);
    expect(() => fireEvent.click(screen.getByTestId('noDataView'))).not.toThrow();
  });
});
