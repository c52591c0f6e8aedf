/*
 * Drives both scan screens from outside: a fake scanner delivers code texts, a fake host records
 * messages and torch calls, and a fake navigation records the dispatched actions. Each test
 * renders a screen, feeds it texts and checks which screens were pushed and whether the camera
 * view is still attached. Firing the navigation's focus listeners stands for a return from a
 * screen above. The fakes are installed anew before each test and removed afterwards, so the
 * counts start from zero.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { installFakeScanner } from '../../../platform/scanner/fake';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../../platform/testing/fakeHost';
import type { RoundCheckParams } from '../matching/types';
import { RoundCheckScannerScene } from './RoundCheckScannerScene';
import { ScanningQrcodePage } from './ScanningQrcodePage';
import { awaitAnswer } from '../../../platform/navigation/routeAnswer';

/**
 * Route names that the fake navigation state reports. They include the outcome page and both
 * voucher pages, which the tests below expect to be pushed.
 */
const ROUTES = ['MainApp', 'RoundCheckScannerScene', 'RoundCheckUnNormal', 'RoundCheckSignInPage', 'IOCertificateDetailPage', 'IO2thCertificateDetailPage'];

/**
 * Each call builds its own set of focus listeners, so screens of different tests do not hear each
 * other.
 */
function navigation() {
  const focus = new Set<() => void>();
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    getState: () => ({ routeNames: ROUTES, index: 1 }),
    addListener: (event: string, cb: () => void) => {
      if (event === 'focus') focus.add(cb);
      // The screen keeps this function and calls it on unmount. Without the deletion, focus()
      // would still reach a closed screen.
      return () => focus.delete(cb);
    },
    /** The screen is shown again (a screen above it went back). */
    focus: () => focus.forEach((cb) => cb()),
  };
}

/**
 * Keeps only the PUSH actions, so the POP of a closing scanner does not count as an opened screen.
 */
const pushed = (nav: ReturnType<typeof navigation>) =>
  nav.dispatch.mock.calls.map(([a]) => a as { type: string; payload?: { name?: string; params?: RoundCheckParams; count?: number } }).filter((a) => a.type === 'PUSH');

/**
 * The cached lists as JSON strings: the one point is 15 and the task list is empty. Code 15 is
 * thus found but has no mission (type 4), while code 99 is not found at all (type 5).
 */
const road = (): RoundCheckParams => ({
  token: 't',
  roundCheckTaskJsonStr: JSON.stringify({ list: [] }),
  roundCheckPointJsonStr: JSON.stringify([{ id: 15, place: '东门', state: 1 }]),
  roundCheckPointStatusJsonStr: '[]',
});

let scanner: ReturnType<typeof installFakeScanner>;
let host: FakeModules;
beforeEach(() => {
  resetAppGlobal();
  // The torch call answers false by default, which is what makes toggleTorch put the button back.
  host = installFakeHost({ NetworkManager: { operFlashLight: async () => false } });
  scanner = installFakeScanner();
});
afterEach(() => {
  scanner.uninstall();
  uninstallFakeHost();
});

describe('the patrol QR scanner', () => {
  // The foreign text leaves startScan true, so the camera stays. Of the two equal reads the first
  // sets startScan to false at once, and the second is dropped by the check in onCodeRead although
  // both arrive within one act, before the camera view is taken away.
  test('a foreign code is refused and scanning goes on; two codes read at once open one screen', () => {
    const nav = navigation();
    render(<RoundCheckScannerScene navigation={nav} route={{ name: 'RoundCheckScannerScene', params: road() }} />);
    expect(scanner.attached()).toBe(1);
    act(() => scanner.read('HELLO'));
    expect(host.NetworkManager.logErrorMsg).toHaveBeenCalledWith({ desc: '不支持的二维码' });
    expect(scanner.attached()).toBe(1);
    act(() => {
      scanner.read('QM01FGP15&PT');
      scanner.read('QM01FGP15&PT');
    });
    expect(pushed(nav)).toHaveLength(1);
    // no current mission for 15: the outcome page of type 4
    expect(pushed(nav)[0].payload).toMatchObject({ name: 'RoundCheckUnNormal', params: { unNormalType: 4, checkPoint: { id: 15 } } });
    expect(scanner.attached()).toBe(0);
  });

  // The first focus comes while scanning is on, so resumeScan returns early and one camera stays
  // attached. After the read the camera is gone until the next focus brings it back, and a second
  // read pushes again. Unmounting removes the listener, so the last focus changes nothing.
  test('shown again after the outcome page went back, it reads codes again; once closed it stays off', () => {
    const nav = navigation();
    const view = render(<RoundCheckScannerScene navigation={nav} route={{ name: 'RoundCheckScannerScene', params: road() }} />);
    act(() => nav.focus());
    expect(scanner.attached()).toBe(1);
    act(() => scanner.read('QM01FGP15&PT'));
    expect(scanner.attached()).toBe(0);
    act(() => nav.focus());
    expect(scanner.attached()).toBe(1);
    act(() => scanner.read('QM01FGP15&PT'));
    expect(pushed(nav)).toHaveLength(2);
    view.unmount();
    act(() => nav.focus());
    expect(scanner.attached()).toBe(0);
  });

  // 99 is read from the text but is missing from the cached list, so the step comes from
  // pointNotFound and carries no checkPoint.
  test('a point that is not cached opens the outcome page without a point', () => {
    const nav = navigation();
    render(<RoundCheckScannerScene navigation={nav} route={{ name: 'RoundCheckScannerScene', params: road() }} />);
    act(() => scanner.read('01FGP99&X'));
    expect(pushed(nav)[0].payload).toMatchObject({ name: 'RoundCheckUnNormal', params: { unNormalType: 5 } });
    expect(pushed(nav)[0].payload?.params?.checkPoint).toBeUndefined();
  });

  // Both classes run the same borrowed path, since each handleCode looks at answerKey before it
  // interprets the text. That is why a text without any patrol mark is accepted here.
  test.each([
    ['the patrol QR scanner', RoundCheckScannerScene],
    ['the general scan page', ScanningQrcodePage],
  ])('borrowed, %s hands any text over unchanged and closes; the title is the one given', async (_l, Screen) => {
    const nav = navigation();
    let view: ReturnType<typeof render> | undefined;
    // The opener renders the screen with the key it is given, then returns true through the comma
    // expression to report that the screen opened.
    const answer = awaitAnswer<string>((answerKey) => ((view = render(<Screen navigation={nav} route={{ name: 'RoundCheckScannerScene', params: { title: '巡点签到', answerKey } }} />)), true));
    expect(view!.getByTestId('TitleBar-title').textContent).toBe('巡点签到');
    act(() => scanner.read('no patrol mark'));
    // Comes after the scanner has answered and stopped, so it changes neither the answer nor the
    // single POP.
    act(() => scanner.read('second'));
    await expect(answer).resolves.toEqual({ kind: 'chosen', value: 'no patrol mark' });
    expect(nav.dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === 'POP')).toHaveLength(1);
    expect(pushed(nav)).toHaveLength(0);
  });

  // Unmounting without a read must still settle the promise; otherwise the borrowing screen would
  // wait forever.
  test('borrowed and left without a read: the opener hears "left"', async () => {
    let view: ReturnType<typeof render> | undefined;
    const answer = awaitAnswer<string>((answerKey) => ((view = render(<RoundCheckScannerScene navigation={navigation()} route={{ name: 'RoundCheckScannerScene', params: { title: '巡点签到', answerKey } }} />)), true));
    view!.unmount();
    await expect(answer).resolves.toEqual({ kind: 'left' });
  });

  // The icon turns on right away, the host is called with true and answers false, and only then
  // does the icon go back to off. Waiting for the host call first makes sure the last check does
  // not just see the starting state.
  test('a torch the host cannot switch leaves the button as it was', async () => {
    const view = render(<RoundCheckScannerScene navigation={navigation()} route={{ name: 'RoundCheckScannerScene', params: road() }} />);
    expect(view.getByTestId('TitleBar-title').textContent).toBe('巡更签到');
    fireEvent.click(view.getByTestId('RoundCheckScanner-torch'));
    await vi.waitFor(() => expect(host.NetworkManager.operFlashLight).toHaveBeenCalledWith(true));
    await vi.waitFor(() => expect(view.getByTestId('RoundCheckScanner-torch-off')).toBeTruthy());
  });
});

describe('the general scan page', () => {
  // The text passVoucher_2_9002 gives type '2' and id '9002', and the type is sent as both
  // pageType and passType, still a string. The epidemic voucher gets the fixed number 1 as its
  // pageType.
  test.each([
    ['staff, pass voucher of type 2', 0, 'passVoucher_2_9002', 'IOCertificateDetailPage', { passVoucherId: '9002', pageType: '2', passType: '2' }],
    ['pass-check user, epidemic voucher', 1, 'epidemicVoucher_8001', 'IO2thCertificateDetailPage', { certificateId: '8001', pageType: 1 }],
  ])('%s opens its check; coming back resumes scanning', (_l, loginMode, text, route, params) => {
    // handleCode reads loginMode at each scan, so it has to be set before the read.
    appGlobal.userInfo = { loginMode, unitModel: {} };
    const nav = navigation();
    const view = render(<ScanningQrcodePage navigation={nav} route={{ name: 'ScanningQrcodePage', params: road() }} />);
    expect(view.getByTestId('TitleBar-title').textContent).toBe('扫一扫');
    act(() => scanner.read(text));
    const [push] = pushed(nav);
    expect(push.payload).toMatchObject({ name: route, params });
    expect(scanner.attached()).toBe(0);
    act(() => scanner.read(text));
    expect(pushed(nav)).toHaveLength(1);
    // the check goes back: the scan page is shown again
    act(() => nav.focus());
    expect(scanner.attached()).toBe(1);
  });

  // With loginMode 1 both texts end in the default branch: each logs the unsupported message,
  // which gives the two calls, and nothing is pushed.
  test('the pass-check user gets neither staff vouchers nor patrol codes', () => {
    appGlobal.userInfo = { loginMode: 1, unitModel: {} };
    const nav = navigation();
    render(<ScanningQrcodePage navigation={nav} route={{ name: 'ScanningQrcodePage', params: road() }} />);
    act(() => scanner.read('passVoucher_1_9001'));
    act(() => scanner.read('QM01FGP15&PT'));
    expect(pushed(nav)).toHaveLength(0);
    expect(host.NetworkManager.logErrorMsg).toHaveBeenCalledTimes(2);
  });
});
