/*
 * Mounts a small screen derived from `BasePage` and checks what it inherits: parameters, keyboard
 * state, navigation, toast and loading overlay. The navigation handle is a set of mocks, and the
 * keyboard is a table of captured listeners that the tests fire by hand. `LoginVM` holds only a
 * `pageCallback` proxy, so its calls reach `DemoScreen` through that proxy. App globals are reset
 * before each test, and the overlay test puts its own mounted toast and loading view there.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { Toast } from '../components/Toast';
import { Loading } from '../components/overlays/Loading';
import { BasePage, PageCallback, pageCallback, type BasePageProps } from './BasePage';

/** A callback interface of one screen, as a view model sees it. */
class LoginCallback extends PageCallback {
  onLoginResult(_ok: boolean): void {}
  onCaptchaResult(_text: string): void {}
}

class LoginVM {
  private readonly page: LoginCallback;
  constructor(_props: unknown, screenObj: object) {
    // The proxy looks a method up on the screen at each call, so it can be built while the screen
    // is still being constructed.
    this.page = pageCallback(screenObj, LoginCallback);
  }
  login() {
    this.page.showLoadingView();
    this.page.onCaptchaResult('1234'); // the screen does not define this one
    this.page.onLoginResult(true);
    this.page.closeLoadingView();
    this.page.showToast('登录成功');
  }
}

class DemoScreen extends BasePage<never, BasePageProps & { title?: string }> {
  changes: unknown[] = [];
  loginResults: boolean[] = [];
  /**
   * Field initialisers run after the base constructor, so `this.props` is already set here.
   */
  vm = new LoginVM(this.props, this);
  override onTabbarChange(event: { newState?: unknown }) {
    this.changes.push(event.newState);
  }
  onLoginResult(ok: boolean) {
    this.loginResults.push(ok);
  }
  override renderContent() {
    return <Text testID="demo-screen">{this.props.title ?? 'demo'}</Text>;
  }
}

/**
 * `canOpenRoute` accepts just these two route names, and without a `getParent` its search ends at
 * this handle.
 */
function nav() {
  return { navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn(), getState: () => ({ routeNames: ['Tabbar', 'ComplaintDetail'] }) };
}

let keyboardListeners: Record<string, (() => void)[]>;

beforeEach(() => {
  resetAppGlobal();
  keyboardListeners = {};
  vi.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
    (keyboardListeners[name] ??= []).push(fn);
    // Removal compares by identity, which works because the screen's keyboard handlers are arrow
    // fields with one fixed reference. It leaves an empty array behind, not a missing entry.
    return { remove: () => (keyboardListeners[name] = keyboardListeners[name].filter((f) => f !== fn)) };
  }) as never);
  vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function mount(props: BasePageProps & { title?: string }) {
  const ref = React.createRef<DemoScreen>();
  const utils = render(<DemoScreen ref={ref} {...props} />);
  // `page` reads the ref at each call; React clears the ref on unmount, so a test that needs the
  // screen afterwards must keep the instance first.
  return { ...utils, page: () => ref.current as DemoScreen };
}

describe('BasePage', () => {
  test('params: absent without route parameters, exactly those given otherwise', () => {
    expect(mount({ navigation: nav() }).page().params).toBeUndefined();
    expect(mount({ navigation: nav(), route: { params: {} } }).page().params).toBeUndefined();
    const params = { id: 'A1', popValue: 1 };
    // `toBe` demands the very object the opener passed, not an equal copy.
    expect(mount({ navigation: nav(), route: { params } }).page().params).toBe(params);
  });

  test('keyboard tracking drives lostBlur; after unmount the events no longer reach the screen', () => {
    const { page, unmount } = mount({ navigation: nav() });
    // The keyboard flag starts false, so this call must dismiss nothing.
    page().lostBlur();
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    keyboardListeners.keyboardDidShow.forEach((f) => f());
    expect(page().keyBoardIsShow).toBe(true);
    page().lostBlur();
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    keyboardListeners.keyboardDidHide.forEach((f) => f());
    page().lostBlur();
    // Still one call: the hide event cleared the flag, so the latest `lostBlur` did nothing.
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    const p = page();
    unmount();
    expect(keyboardListeners.keyboardDidShow).toEqual([]);
    expect(keyboardListeners.keyboardDidHide).toEqual([]);
    appEvents.emit('navigationStateChange', { newState: { index: 3 } });
    expect(p.changes).toEqual([]);
  });

  test('navigationStateChange reaches onTabbarChange while mounted', () => {
    const { page } = mount({ navigation: nav() });
    appEvents.emit('navigationStateChange', { newState: { index: 1 } });
    expect(page().changes).toEqual([{ index: 1 }]);
  });

  test('navigateTo opens known routes only; resetPage leaves exactly the one screen', () => {
    const n = nav();
    const { page } = mount({ navigation: n });
    page().navigateTo('ComplaintDetail', { id: 7 });
    // The cast makes the name a plain string, for which the argument type takes any record; a
    // literal that is no route would not compile.
    page().navigateTo('NoSuchPage' as string, { id: 7 });
    // Comparing the whole call list also proves that the unknown name never reached the navigator.
    expect(n.navigate.mock.calls).toEqual([['ComplaintDetail', { id: 7 }]]);
    page().resetPage('Tabbar', { from: 'login' });
    expect(n.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tabbar', params: { from: 'login' } }] });
    expect(page()._onBackAndroid()).toBe(true);
  });

  test('a tab screen opens the routes of the enclosing stack', () => {
    const stack = nav();
    // The tab's own names lack 'ComplaintDetail', so the check climbs to the stack, which holds
    // it. The call itself still goes to the tab's `navigate`, as the assertion on `tab` shows.
    const tab = { ...nav(), getState: () => ({ routeNames: ['TaskPage', 'WorkPage', 'MinePage'] }), getParent: () => stack };
    const { page } = mount({ navigation: tab });
    page().navigateTo('ComplaintDetail', { id: 7 });
    page().navigateTo('NoSuchPage' as string, { id: 7 });
    expect(tab.navigate.mock.calls).toEqual([['ComplaintDetail', { id: 7 }]]);
  });

  test('toast and loading overlay through the globals; a view model reaches the screen through its callback', async () => {
    // Fake timers must be in place before the toast appears, or advancing the clock later would
    // not end it.
    vi.useFakeTimers();
    const toastRef = React.createRef<Toast>();
    const loadingRef = React.createRef<Loading>();
    render(
      <>
        <Toast ref={toastRef} />
        <Loading ref={loadingRef} />
      </>,
    );
    // The refs are filled only once the overlays have rendered, so the globals are set after that
    // and before the screen uses them.
    appGlobal.toast = toastRef.current;
    appGlobal.loading = loadingRef.current;
    const { page } = mount({ navigation: nav() });
    act(() => page().showLoadingView());
    expect(screen.queryByTestId('zelk-loading')).not.toBeNull();
    act(() => page().closeLoadingView());
    expect(screen.queryByTestId('zelk-loading')).toBeNull();
    // One login exercises both proxy paths: `onLoginResult` lands on the screen, while
    // `onCaptchaResult` falls to the interface's empty method without throwing.
    act(() => page().vm.login());
    expect(page().loginResults).toEqual([true]);
    expect(screen.getByTestId('zelk-toast').textContent).toBe('登录成功');
    expect(screen.queryByTestId('zelk-loading')).toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('zelk-toast')).toBeNull();
    await expect(page().requestPermission('camera')).resolves.toBeUndefined();
  });
});
