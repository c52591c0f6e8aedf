/*
 * Exercises MainApp as the host drives it: a test renders the screen against a fake host, emits an
 * event or clicks a button, and looks at the tab styles, the menu, the toast or the calls made on
 * a fake navigation. Host, sign-in and caches are set anew before each test, whereas the menu and
 * patrol code is loaded once for the whole file, so most jumps run within the emit itself. Tests
 * about late code undo that with a reset or a spy. Values that mounting reads or overwrites, such
 * as the launch extras and the toast, must be set on the right side of render.
 */
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { resetNotificationGuard } from '../push/NotificationRouter';
import { signInWith } from './testing/grant';
import { MainApp, patrolLaunchCode, quickMenuCode } from './MainApp';
import { gotoPatrol, patrolTargetOf, NO_PATROL_DATA, CAMERA_REFUSED } from './patrolLaunch';
import { setAlertPresenter } from '../../platform/alert';


function fakeNavigation() {
  return { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
}

let host: FakeModules;
/**
 * The camera answer given by the fake host: '1' lets the scanner open, '0' refuses. The fake's
 * callback reads this variable when it is called, so a test may change it after the host is
 * installed.
 */
let camera = '1';
// the quick menu's and the patrol jump's code are fetched after the first frame; these screens start after that
beforeAll(() => Promise.all([quickMenuCode.load(), patrolLaunchCode.load()]));
beforeEach(() => {
  resetAppGlobal();
  resetNotificationGuard();
  camera = '1';
  host = installFakeHost({ BLECentralManager: { isCameraAvaiable: (cb: (a: string) => void) => cb(camera) } });
  signInWith(['patrol_sign_up', 'complain']);
  // The patrol jump stops with a toast when this cache is missing, so tests that expect a screen
  // to open rely on it.
  appGlobal.allcheckcondition = '[{"pointId":1}]';
});
afterEach(() => {
  uninstallFakeHost();
  resetNotificationGuard();
});

describe('the quick menu asked for before its code is here', () => {
  test('it opens once the code arrives; code that cannot be fetched is said with the network text and opens nothing', async () => {
    signInWith(['patrol_sign_up', 'complain']);
    const shown: string[] = [];
    // Undoes the load made in beforeAll. It has to come before render, because MainApp draws the
    // menu as soon as it finds the code loaded.
    quickMenuCode.resetForTests();
    const load = vi.spyOn(quickMenuCode, 'load').mockRejectedValueOnce(new Error('chunk not fetched'));
    const { getByTestId, queryByTestId } = render(<MainApp navigation={fakeNavigation()} route={{ name: 'MainApp' }} />);
    // Set after render, since mounting puts MainApp's own ToastView into appGlobal.toast and would
    // overwrite this recorder.
    appGlobal.toast = { show: ({ msg }: { msg: string }) => shown.push(msg) } as never;
    // The async act waits for the rejected load to be handled. The failure clears the pending
    // request to open the menu and shows the toast.
    await act(async () => appEvents.emit('mainTableMsg', { index: 100 }));
    expect(queryByTestId('QuickPublishMenu')).toBeNull();
    expect(shown).toEqual(['网络异常，请检查网络！']);
    // With the real load back, the second key press fetches the module. MainApp then draws the
    // menu, and its ref callback finds the request still pending and calls show.
    load.mockRestore();
    await act(async () => appEvents.emit('mainTableMsg', { index: 100 }));
    expect(getByTestId('QuickPublishMenu')).toBeTruthy();
    getByTestId('QuickPublishMenu-patrol_sign_up');
    expect(shown).toHaveLength(1);
  });
});

describe('the patrol key and the scan button before their code is here', () => {
  test('the jump runs once the code arrives; code not fetched is said with the network text and opens nothing', async () => {
    const shown: string[] = [];
    const navigation = fakeNavigation();
    const { getByTestId } = render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    appGlobal.toast = { show: ({ msg }: { msg: string }) => shown.push(msg) } as never;
    // The module was loaded in beforeAll, so the spy has to report it as absent to send each jump
    // through load.
    vi.spyOn(patrolLaunchCode, 'loaded').mockReturnValue(null);
    // Only the first call is rejected; later calls pass through the spy to the real load.
    const load = vi.spyOn(patrolLaunchCode, 'load').mockRejectedValueOnce(new Error('chunk not fetched'));
    await act(async () => appEvents.emit('mainTableMsg', { index: 5 }));
    expect(shown).toEqual(['网络异常，请检查网络！']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The failed press never reached the jump, so this one is not taken for a quick repeat of it
    // and opens the screen.
    await act(async () => appEvents.emit('mainTableMsg', { index: 5 }));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectRoundCheckType', expect.objectContaining({ pageSize: 5 }));
    await act(async () => fireEvent.click(getByTestId('FloatingScannerButton')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ScanningQrcodePage', expect.objectContaining({ pageSize: 5 }));
    // One load for the failed key press, one for the second press and one for the scan button.
    expect(load).toHaveBeenCalledTimes(3);
    expect(shown).toHaveLength(1);
    // The afterEach of this file does not restore spies, so the faked loaded() would otherwise
    // stay on for the following tests.
    vi.restoreAllMocks();
  });
});

describe('tabs', () => {
  test('mainTableMsg switches the shown tab without remounting the others', async () => {
    const ref = React.createRef<MainApp>();
    const { getByTestId, queryByTestId, findByTestId } = render(<MainApp ref={ref} navigation={fakeNavigation()} route={{ name: 'MainApp' }} />);
    const forms = getByTestId('FormsPage');
    expect(queryByTestId('FormsPage-band')).toBeNull();
    act(() => appEvents.emit('mainTableMsg', { index: 2 }));
    // A tab counts as shown when either side is not zero; hidden tabs stay mounted at 0 x 0.
    const shown = ref.current!.tabStyles.map((s) => s.width !== 0 || s.height !== 0);
    expect(shown).toEqual([false, false, true, false]);
    // The width comes from the window and depends on the test environment, so only its type is
    // checked.
    expect(ref.current!.tabStyles[2]).toEqual({ width: expect.any(Number), height: ref.current!.contentHeight });
    // the reports tab draws its body once that code is here (fetched now that the tab is shown)
    expect(await findByTestId('FormsPage-band')).toBeTruthy();
    expect(getByTestId('FormsPage')).toBe(forms);
  });

  test('an index outside 0 to 3 leaves every tab at 0 x 0', () => {
    const ref = React.createRef<MainApp>();
    render(<MainApp ref={ref} navigation={fakeNavigation()} route={{ name: 'MainApp' }} />);
    // The index is compared with 0, 1, 2 and 3 and equals none of them, so each tab gets the
    // hidden style. There is no fallback to the tab shown before.
    act(() => appEvents.emit('mainTableMsg', { index: 9 }));
    expect(ref.current!.tabStyles.every((s) => s.width === 0 && s.height === 0)).toBe(true);
  });

  test('index 100 opens the quick menu with the shortcuts the user holds', () => {
    // A permission may carry its own name. For complain that name replaces the built-in label 报事投诉
    // on the button.
    signInWith(['patrol_sign_up', { id: 'complain', name: '投诉建议' }]);
    const { getByTestId, queryByTestId } = render(<MainApp navigation={fakeNavigation()} route={{ name: 'MainApp' }} />);
    expect(queryByTestId('QuickPublishMenu')).toBeNull();
    act(() => appEvents.emit('mainTableMsg', { index: 100 }));
    expect(queryByTestId('QuickPublishMenu-repair')).toBeNull();
    expect(getByTestId('QuickPublishMenu-complain').textContent).toBe('投诉建议');
    getByTestId('QuickPublishMenu-patrol_sign_up');
  });

  test('a user holding none of the shortcuts sees only the close picture, which hides the menu', () => {
    signInWith(['notice']);
    const { getByTestId, queryByTestId, queryAllByTestId } = render(<MainApp navigation={fakeNavigation()} route={{ name: 'MainApp' }} />);
    act(() => appEvents.emit('mainTableMsg', { index: 100 }));
    // The pattern takes ids that go on after the hyphen with anything but "close". The menu's own
    // id has no hyphen and is not counted.
    expect(queryAllByTestId(/^QuickPublishMenu-(?!close)/)).toHaveLength(0);
    fireEvent.click(getByTestId('QuickPublishMenu-close'));
    expect(queryByTestId('QuickPublishMenu')).toBeNull();
  });

  test('a shortcut to a screen opens it 50 ms after the menu closed', () => {
    // Installed before the click, so that the menu's timeout is created on the fake clock.
    vi.useFakeTimers();
    signInWith(['repair']);
    const navigation = fakeNavigation();
    const { getByTestId } = render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    act(() => appEvents.emit('mainTableMsg', { index: 100 }));
    fireEvent.click(getByTestId('QuickPublishMenu-repair'));
    // 49 ms is one short of the 50 ms delay; the single millisecond added next reaches it.
    act(() => vi.advanceTimersByTime(49));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('RepairComplainPage', { pageType: 2 });
  });

  test('the quick menu patrol shortcut closes the menu and starts the patrol jump 50 ms later', () => {
    vi.useFakeTimers();
    const navigation = fakeNavigation();
    const { getByTestId, queryByTestId } = render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    act(() => appEvents.emit('mainTableMsg', { index: 100 }));
    fireEvent.click(getByTestId('QuickPublishMenu-patrol_sign_up'));
    expect(queryByTestId('QuickPublishMenu')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // When the delay ends, the menu emits index 5 on mainTableMsg, and MainApp's listener starts
    // the jump just as for the host's patrol key.
    act(() => vi.advanceTimersByTime(50));
    // The user also holds complain, yet funcArr lists only the patrol right.
    expect(navigation.navigate).toHaveBeenCalledWith('SelectRoundCheckType', expect.objectContaining({ pageSize: 5, funcArr: ['patrol_sign_up'] }));
  });
});

describe('the patrol jump', () => {
  // A cache that is missing, empty, malformed or without tasks leads to the selection screen. A
  // list with only signType 1 goes to the scanner and one with only 2 to the device scan; a list
  // holding both goes back to the selection.
  test.each([
    [undefined, 'SelectRoundCheckType'],
    ['', 'SelectRoundCheckType'],
    ['{not json', 'SelectRoundCheckType'],
    ['{"list":[]}', 'SelectRoundCheckType'],
    ['{"total":0}', 'SelectRoundCheckType'],
    ['{"list":[{"signType":1},{"signType":1}]}', 'RoundCheckScannerScene'],
    ['{"list":[{"signType":2}]}', 'RoundCheckScanDevice'],
    ['{"list":[{"signType":1},{"signType":"2"}]}', 'SelectRoundCheckType'],
  ])('task cache %j leads to %s', (cache, target) => {
    expect(patrolTargetOf(cache)).toBe(target);
  });

  test('index 5 twice within a second opens the patrol screen once', () => {
    vi.useFakeTimers();
    const navigation = fakeNavigation();
    render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    act(() => appEvents.emit('mainTableMsg', { index: 5 }));
    act(() => vi.advanceTimersByTime(400));
    act(() => appEvents.emit('mainTableMsg', { index: 5 }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The third press comes 1100 ms after the first but only 700 ms after the ignored one. It
    // opens the screen, so an ignored press does not start the one-second wait again.
    act(() => vi.advanceTimersByTime(700));
    act(() => appEvents.emit('mainTableMsg', { index: 5 }));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test('the params carry the user, the held patrol rights and the caches unchanged', () => {
    signInWith(['patrol_assign'], { id: 'u-7', token: 'tk', unit: 'unit-3' });
    // The task cache holds only signType 2, which selects RoundCheckScanDevice. The three strings
    // are expected under the new parameter names exactly as they stand here, not parsed.
    Object.assign(appGlobal, { allchecktask: '{"list":[{"signType":2}]}', allcheckpoint: '[1]', allcheckcondition: '[2]' });
    const navigation = fakeNavigation();
    render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    act(() => appEvents.emit('mainTableMsg', { index: 5 }));
    expect(navigation.navigate).toHaveBeenCalledWith('RoundCheckScanDevice', {
      token: 'tk',
      unitId: 'unit-3',
      userId: 'u-7',
      pageNo: 1,
      pageSize: 5,
      funcArr: ['patrol_assign'],
      roundCheckTaskJsonStr: '{"list":[{"signType":2}]}',
      roundCheckPointJsonStr: '[1]',
      roundCheckPointStatusJsonStr: '[2]',
    });
  });

  test('QR-only tasks ask for the camera first; refused, the host says so', () => {
    appGlobal.allchecktask = '{"list":[{"signType":1}]}';
    // Takes effect although the host is already installed, because the fake reads the variable at
    // the time of the call.
    camera = '0';
    const navigation = fakeNavigation();
    render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    act(() => appEvents.emit('mainTableMsg', { index: 5 }));
    expect(host.BLECentralManager.isCameraAvaiable).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(host.NetworkManager.logErrorMsg).toHaveBeenCalledWith({ desc: CAMERA_REFUSED });
  });

  test('without the sign-record cache the app toast says so and nothing opens', () => {
    // Removes what beforeEach has set; signed in and with the right held, the user still gets no
    // screen.
    delete appGlobal.allcheckcondition;
    const navigation = fakeNavigation();
    const { getByText } = render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    act(() => appEvents.emit('mainTableMsg', { index: 5 }));
    // The real ToastView drawn by MainApp is used here, and getByText throws if the text is not on
    // screen.
    getByText(NO_PATROL_DATA);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('without a navigator the system alert says the page cannot be opened', () => {
    const alerts: string[] = [];
    setAlertPresenter((title, message) => alerts.push(`${title} - ${message}`));
    // Called directly, without MainApp, as the only way here to pass no navigation.
    gotoPatrol(undefined);
    // The presenter is module-wide, so it is taken out again before later tests run.
    setAlertPresenter(null);
    expect(alerts).toEqual(['巡更签到 - 页面参数错误，无法跳转']);
  });

  test('the scan button opens the scanner after the camera check', () => {
    const navigation = fakeNavigation();
    const { getByTestId } = render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    // A plain click is enough: the patrol code is already loaded and the fake camera check answers
    // at once.
    fireEvent.click(getByTestId('FloatingScannerButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('ScanningQrcodePage', expect.objectContaining({ pageSize: 5 }));
  });
});

describe('messages from the host', () => {
  test('launch extras open their screen once; a remount does not open it again', async () => {
    // Must be set before render, because MainApp reads the extras while mounting and clears them
    // as it hands them on.
    appGlobal.notificationExtra = JSON.stringify({ typeC: 1001, id: '12' });
    const navigation = fakeNavigation();
    const first = render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    first.unmount();
    // With the router's guard reset, only the cleared global can keep the second mount from
    // opening the screen again.
    resetNotificationGuard();
    render(<MainApp navigation={navigation} route={{ name: 'MainApp' }} />);
    // at a cold start the push router's code is fetched first
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // A second navigation would come late, after asynchronous routing, so the count is taken after
    // a short real wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('RepairDetailPage', { id: '12' });
    expect(host.NetworkManager.closeLoading).toHaveBeenCalled();
  });

  test('listeners go with the screen', () => {
    const names = ['mainTableMsg', 'NotificationMsg', 'locationReport'];
    // Other modules may hold listeners of their own, so the counts are compared with those from
    // before the mount, not with zero.
    const before = names.map((n) => appEvents.listenerCount(n));
    const { unmount } = render(<MainApp navigation={fakeNavigation()} route={{ name: 'MainApp' }} />);
    names.forEach((n, i) => expect(appEvents.listenerCount(n)).toBeGreaterThan(before[i]));
    unmount();
    expect(names.map((n) => appEvents.listenerCount(n))).toEqual(before);
  });
});
