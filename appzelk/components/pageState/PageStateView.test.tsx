/*
 * Exercises the full-page state views, the empty-list placeholder and the back buttons by
 * rendering them and clicking. The checks cover which handler a click reaches, how long a repeated
 * tap is refused, and which texts, position or picture come out.
 */
import '../testing/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { NetworkErrorStateView, NoDataStateView, NoRecordView, PageStateView } from './PageStateView';
import { BackButton, WhiteBackButton } from './BackButton';

/**
 * The guard's timers call `setState`, so time moves inside `act` to have the view redrawn before
 * the next click. `void` drops the return value, which keeps `act` synchronous.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('page-state views', () => {
  test('NoDataStateView: a page tap reloads once per 1500 ms', () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    render(<NoDataStateView pageOnPress={reload} />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByTestId('page-state-button')).toBeNull();
    fireEvent.click(screen.getByTestId('page-state'));
    wait(1000);
    fireEvent.click(screen.getByTestId('page-state'));
    expect(reload).toHaveBeenCalledTimes(1);
    // 1000 + 500 reaches the 1500 ms of the guard exactly. The tap refused at 1000 did not restart
    // the period, so the next one counts.
    wait(500);
    fireEvent.click(screen.getByTestId('page-state'));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test('NetworkErrorStateView: "重新加载" reloads, a tap beside it does nothing', () => {
    const reload = vi.fn();
    // `pageOnPress` is given although this view discards it in its constructor; the first click
    // proves that it is not called.
    render(<NetworkErrorStateView onPress={reload} pageOnPress={() => reload('page')} />);
    expect(screen.getByText('网络异常')).toBeTruthy();
    fireEvent.click(screen.getByTestId('page-state'));
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledTimes(1);
    // The button passes no arguments on, so the press event does not reach the reload handler.
    expect(reload).toHaveBeenCalledWith();
  });

  test('given both handlers the button calls nothing and the page tap calls pageOnPress', () => {
    const onPress = vi.fn();
    const pageOnPress = vi.fn();
    // The base view keeps `onPress` only when `pageOnPress` is absent, which leaves the button
    // without an action here.
    render(<PageStateView onPress={onPress} pageOnPress={pageOnPress} />);
    fireEvent.click(screen.getByText('点击返回'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('page-state'));
    expect(pageOnPress).toHaveBeenCalledTimes(1);
  });

  test('defaults: "404", "该页面不存在" and a "点击返回" button; later props are not followed', () => {
    const view = render(<PageStateView />);
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('该页面不存在')).toBeTruthy();
    fireEvent.click(screen.getByText('点击返回'));
    // A rerender keeps the same instance, so the constructor does not run again and the title
    // stays '404'.
    view.rerender(<PageStateView title="新标题" />);
    expect(screen.getByText('404')).toBeTruthy();
  });

  test.each([
    [true, 'absolute'],
    [false, 'relative'],
  ])('NoRecordView isAbsolute=%s is positioned %s', (isAbsolute, position) => {
    render(<NoRecordView isAbsolute={isAbsolute} />);
    const el = screen.getByTestId('no-record');
    expect(getComputedStyle(el).position).toBe(position);
    expect(el.textContent).toBe('暂无记录');
  });
});

describe('back buttons', () => {
  test.each([
    ['BackButton', BackButton, 'backIcon.png'],
    ['WhiteBackButton', WhiteBackButton, 'backIcon_white.png'],
  ])('%s calls goBack and shows its arrow', (_name, Comp, picture) => {
    const goBack = vi.fn();
    const { container } = render(<Comp goBack={goBack} />);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // `backIcon.png` is not contained in `backIcon_white.png`, so a swapped arrow fails in both
    // cases.
    expect(container.innerHTML).toContain(picture);
  });

  test('without goBack a tap does nothing', () => {
    render(<BackButton />);
    expect(() => fireEvent.click(screen.getByTestId('back-button'))).not.toThrow();
  });
});
