/*
 * Renders the shared components and checks them from outside: what is on screen, which callbacks
 * ran and which timers are left. Time is faked before each test, so the press guards and the
 * toast's delay are stepped by hand. Components opened by a method are driven through references,
 * with those calls wrapped in `act` so the result is drawn before it is checked. The consent test
 * goes back to real time because it waits for storage.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { installFakeHost, uninstallFakeHost } from '../../platform/testing/fakeHost';
import { Button } from './Button';
import { Toast } from './Toast';
import { Alert } from './Alert';
import { EmptyView } from './EmptyView';
import { ThrottledTouchable } from './ThrottleTouchable';
import { AlertView, Loading, PrivateActDialog, QuickView } from './overlays';
import { computeIsIphoneX, getRealHeightPx, getRealWidthPx, windowHeight, windowWidth } from './theme';

beforeEach(() => vi.useFakeTimers());
// Runs after tests that never installed a host as well, so one test's fake cannot reach the next.
afterEach(() => uninstallFakeHost());

const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

describe('Button', () => {
  // The presses fall at 0, 1000 and 1600 ms. The one at 1000 is ignored and does not restart the
  // guard, or the one at 1600, just 600 later, would be ignored too.
  test('presses 1 s apart call onPress once, 1.6 s apart twice; unmount cancels the guard', () => {
    const onPress = vi.fn();
    const { unmount } = render(<Button title="提交" tag={7} onPress={onPress} testID="b" />);
    press('b');
    act(() => vi.advanceTimersByTime(1000));
    press('b');
    // The handler receives the button's `tag`, not the press event.
    expect(onPress.mock.calls).toEqual([[7]]);
    act(() => vi.advanceTimersByTime(600));
    press('b');
    expect(onPress).toHaveBeenCalledTimes(2);
    unmount();
    // The accepted press at 1600 ms started a new guard, so a timer was pending when the button
    // was unmounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('without onPress no guard timer starts; with neither title nor picture nothing is drawn', () => {
    render(<Button title="看看" testID="b" />);
    press('b');
    press('b');
    expect(vi.getTimerCount()).toBe(0);
    // This render has a container of its own, so the first button does not show up in its markup.
    const { container } = render(<Button />);
    expect(container.innerHTML).toBe('');
  });
});

describe('scaling and metrics', () => {
  // Half the design height, 367 of 734, must give half the window. The comparison is approximate
  // because the scaled value is a floating-point number.
  test('design canvas 375 x 734, unrounded', () => {
    expect(getRealWidthPx(375)).toBe(windowWidth);
    expect(getRealHeightPx(367)).toBeCloseTo(windowHeight / 2, 10);
  });
  // 375 x 812 counts in both orientations, but just on iOS; the larger 414 x 896 does not.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, false],
    ['android', 375, 812, false],
  ])('isIphoneX on %s %ix%i is %s', (os, w, h, x) => expect(computeIsIphoneX(os, w, h)).toBe(x));
});

describe('Toast', () => {
  // The second `show` comes at 1500 ms. The first timer would have fired at 2000, where the second
  // text must still be up; the toast goes at 3500, and `callBack` runs once for the two shows.
  test('shows for 2 s then hides with a callBack; a second show cancels the first timer and gets its whole 2 s', () => {
    const callBack = vi.fn();
    const ref = React.createRef<Toast>();
    render(<Toast ref={ref} callBack={callBack} />);
    act(() => ref.current!.show('第一条'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => ref.current!.show('第二条'));
    expect(screen.getByTestId('zelk-toast').textContent).toBe('第二条');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('zelk-toast').textContent).toBe('第二条');
    expect(callBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByTestId('zelk-toast')).toBeNull();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    // Null brings the toast back with the text it last had.
    act(() => ref.current!.show(null));
    expect(screen.getByTestId('zelk-toast').textContent).toBe('第二条');
  });

  test('unmounting while shown cancels the hide timer', () => {
    const callBack = vi.fn();
    const ref = React.createRef<Toast>();
    const { unmount } = render(<Toast ref={ref} callBack={callBack} />);
    act(() => ref.current!.show('再见'));
    unmount();
    // Longer than the 2 s display time, so a timer left behind would have called `callBack` by
    // now.
    act(() => vi.advanceTimersByTime(3000));
    expect(callBack).not.toHaveBeenCalled();
  });

  test('the expired-session text is never shown', () => {
    const ref = React.createRef<Toast>();
    render(<Toast ref={ref} />);
    act(() => ref.current!.show('您的账号认证已失效，请重新登录'));
    expect(screen.queryByTestId('zelk-toast')).toBeNull();
    // The text is dropped before a hide timer is started, not merely left undrawn.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Alert and AlertView', () => {
  test('default props: one 确定 button; a press hides and calls leftClick(0)', () => {
    const leftClick = vi.fn();
    const ref = React.createRef<Alert>();
    render(<Alert ref={ref} title="提示" leftClick={leftClick} testID="a" />);
    act(() => ref.current!.show());
    expect(screen.getByTestId('a-left').textContent).toBe('确定');
    expect(screen.queryByTestId('a-right')).toBeNull();
    press('a-left');
    expect(leftClick).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('a')).toBeNull();
    // Hiding by method is not a press: `leftClick` stays at the one call from the button.
    act(() => ref.current!.hide());
    expect(leftClick).toHaveBeenCalledTimes(1);
  });

  // Passing `detail` and `detailView` together shows which one is drawn; the plain text must be
  // absent, not just placed after the view.
  test('empty leftTitle: the right button alone calls rightClick(1); detailView wins over detail', () => {
    const rightClick = vi.fn();
    const ref = React.createRef<Alert>();
    render(<Alert ref={ref} title="t" leftTitle="" rightTitle="确定" detail="文字" detailView={<Text testID="dv">视图</Text>} rightClick={rightClick} testID="a" />);
    act(() => ref.current!.show());
    expect(screen.queryByTestId('a-left')).toBeNull();
    expect(screen.getByTestId('dv')).toBeTruthy();
    expect(screen.getByTestId('a').textContent).not.toContain('文字');
    press('a-right');
    expect(rightClick).toHaveBeenCalledWith(1);
  });

  test('the log-out notice shows activeDetails although detail is empty; both buttons lead to the log-in', () => {
    const toLogin = vi.fn();
    const ref = React.createRef<AlertView>();
    render(<AlertView ref={ref} title="下线通知" leftTitle="知道了" rightTitle="立即登录" leftClick={toLogin} rightClick={toLogin} testID="lo" />);
    // Set on the instance before `show`, so the text is in place when the dialog draws.
    ref.current!.activeDetails = '你的账号在另一台设备登录。';
    act(() => ref.current!.show());
    expect(screen.getByTestId('lo').textContent).toContain('你的账号在另一台设备登录。');
    press('lo-right');
    act(() => ref.current!.show());
    act(() => vi.advanceTimersByTime(1500));
    press('lo-left');
    // The buttons pass the same numbers as in `Alert`, 1 for the right and 0 for the left, so a
    // shared handler can still tell them apart.
    expect(toLogin.mock.calls).toEqual([[1], [0]]);
  });
});

describe('Loading', () => {
  // Shows are not counted: a single `hide` ends two of them, and an early `hide` is not held
  // against a later `show`.
  test('show, show, hide leaves it hidden; hide without show changes nothing', () => {
    const ref = React.createRef<Loading>();
    render(<Loading ref={ref} />);
    act(() => ref.current!.hide());
    expect(screen.queryByTestId('zelk-loading')).toBeNull();
    act(() => {
      ref.current!.show();
      ref.current!.show();
    });
    expect(screen.getByTestId('zelk-loading')).toBeTruthy();
    act(() => ref.current!.hide());
    expect(screen.queryByTestId('zelk-loading')).toBeNull();
  });
});

describe('ThrottledTouchable', () => {
  // The presses fall at 0, 100, 250 and 350 ms. The last is accepted although it comes 100 ms
  // after an ignored one, so the wait runs from the last accepted press.
  test('presses 100 and 250 ms after are ignored, 350 ms after accepted; isDisable blocks all', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <ThrottledTouchable onPress={onPress} testID="t">
        <Text>x</Text>
      </ThrottledTouchable>,
    );
    press('t');
    act(() => vi.advanceTimersByTime(100));
    press('t');
    act(() => vi.advanceTimersByTime(150));
    press('t');
    act(() => vi.advanceTimersByTime(100));
    press('t');
    expect(onPress).toHaveBeenCalledTimes(2);
    // Lets the wait started by the press at 350 ms run out, so that `isDisable` alone accounts for
    // the next press being ignored.
    act(() => vi.advanceTimersByTime(400));
    rerender(
      <ThrottledTouchable onPress={onPress} isDisable testID="t">
        <Text>x</Text>
      </ThrottledTouchable>,
    );
    press('t');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('EmptyView, consent dialog and quick-entry panel', () => {
  test('EmptyView without props reads 暂无数据 and is as tall as the window', () => {
    render(<EmptyView />);
    const v = screen.getByTestId('zelk-empty-view');
    expect(v.textContent).toBe('暂无数据');
    expect(getComputedStyle(v).height).toBe(`${windowHeight}px`);
  });

  test('同意 stores "true" under isAgree and closes; 不同意 (not iOS) closes and ends the app', async () => {
    // The choice is written asynchronously and `vi.waitFor` polls for it, so this test runs on
    // real time.
    vi.useRealTimers();
    // Empties the storage first, so the "true" read below must come from this test's press.
    await AsyncStorage.clear();
    const host = installFakeHost();
    const ref = React.createRef<PrivateActDialog>();
    render(<PrivateActDialog ref={ref} />);
    act(() => ref.current!.show());
    fireEvent.click(screen.getByTestId('zelk-private-act-agree'));
    // The dialog is gone right after the click, before the test waits for the stored value.
    expect(screen.queryByTestId('zelk-private-act')).toBeNull();
    await vi.waitFor(async () => expect(await AsyncStorage.getItem('isAgree')).toBe('true'));
    act(() => ref.current!.show());
    fireEvent.click(screen.getByTestId('zelk-private-act-disagree'));
    expect(screen.queryByTestId('zelk-private-act')).toBeNull();
    // One call over both rounds, so agreeing did not end the app.
    expect(host.AppReactModule.exitApp).toHaveBeenCalledTimes(1);
  });

  // The code is passed on as a string, the same one that forms the tile's test id.
  test.each([
    ['2', '报修'],
    ['1', '投诉'],
    ['3', '打卡'],
    ['4', '业主查询'],
  ])('tile %s (%s) reports its code, then the panel hides', (code, caption) => {
    const onJumpPage = vi.fn();
    const onHide = vi.fn();
    const ref = React.createRef<QuickView>();
    render(<QuickView ref={ref} onJumpPage={onJumpPage} onHide={onHide} />);
    act(() => ref.current!.show());
    expect(screen.getByTestId(`zelk-quick-${code}`).textContent).toBe(caption);
    press(`zelk-quick-${code}`);
    expect(onJumpPage).toHaveBeenCalledWith(code);
    // Choosing a tile also counts as hiding, so an owner gets both callbacks from one press.
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zelk-quick-view')).toBeNull();
  });
});
