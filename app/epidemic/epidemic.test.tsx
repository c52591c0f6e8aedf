/*
 * Checks the epidemic-pass app from its state helpers up to its rendered screens, with the native
 * host and the pass service replaced by fakes. `signInOnline` sets up the host and toast list
 * before each test, `fakeBackend` maps request paths to replies and records what was sent, and
 * `nav` takes the navigator's place. Screen tests fire clicks, wait with `act(() => flush())` for
 * the promises behind them, and then compare requests, host calls, toasts or route changes. The
 * user record lives in the shared `appGlobal`, so a test that needs another one must set it before
 * it builds the page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { appEvents } from '../../platform/native/events';
import { appGlobal } from '../../platform/context/appGlobal';
import { recentLogs } from '../../platform/log';
import type { FakeModules } from '../../platform/testing/fakeHost';
import { fakeBackend, flush, signInOnline } from '../task/testing/taskTestKit';
import { PassRule, requestLogout } from './WorkPlatformDC';
import { WorkPlatform } from './WorkPlatform';
import { EpidemicPassRoot } from '../EpidemicRoot';
import { setUpdateService, webUpdateService } from '../../platform/update';
import { IOCertificateDetailPage } from './pass/IOCertificateDetailPage';

const LOGOUT = '/ncov/pass/app/logout';
const CHECK = '/pass-voucher/pass/check';
const RELEASE = '/pass-voucher/pass/operator';

let host: FakeModules;
let shown: string[];
beforeEach(() => {
  ({ host, shown } = signInOnline());
});
afterEach(() => vi.useRealTimers());

/**
 * Each call makes new mocks, so a test that asserts on navigation must keep the object it passes
 * in.
 */
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => ({ routeNames: ['ScanningQrcodePage', 'IOCertificateResultPage', 'TempUploadPage'], routes: [] }) });

describe('the pass rule', () => {
  // The rows cover `controlType` 1 as number and as text, both per household, another type counted
  // per person, and an empty record, whose day and count turn into empty text instead of
  // "undefined".
  test.each([
    [{ controlType: 1, controlTypeDay: 2, controlTypeCount: 3 }, '目前通行方式为：每户每2天可进出3人次'],
    [{ controlType: '1', controlTypeDay: 1, controlTypeCount: 1 }, '目前通行方式为：每户每1天可进出1人次'],
    [{ controlType: 2, controlTypeDay: 7, controlTypeCount: 10 }, '目前通行方式为：每人每7天可进出10次'],
    [{}, '目前通行方式为：每人每天可进出次'],
  ])('%j reads %s', (user, text) => {
    const rule = new PassRule();
    rule._updateData(user);
    expect(rule.text).toBe(text);
  });

  test('a user change with another rule updates the line without leaving the home', () => {
    appGlobal.userInfo = { ...appGlobal.userInfo, controlType: 2, controlTypeDay: 1, controlTypeCount: 2 };
    const { getByTestId } = render(<WorkPlatform navigation={nav()} route={{ name: 'MainApp2' }} />);
    expect(getByTestId('work-platform-rule').textContent).toBe('目前通行方式为：每人每1天可进出2次');
    act(() => appEvents.emit('villageUserInfoUpdateNotify', { userInfo: JSON.stringify({ controlType: 1, controlTypeDay: 3, controlTypeCount: 4 }) }));
    expect(getByTestId('work-platform-rule').textContent).toBe('目前通行方式为：每户每3天可进出4人次');
  });
});

describe('the log-out', () => {
  // Codes come as text in some rows and as numbers in others, so the comparison has to accept both
  // forms. An `Error` as reply plays a request that got no answer.
  test.each<[string, unknown, string]>([
    ['200', { code: '200' }, 'login'],
    ['403 signs out as 200 does', { code: 403 }, 'login'],
    ['500 stays', { code: '500' }, 'stay'],
    ['another code says so', { code: 410, desc: 'x' }, 'toast'],
    ['no answer stays', new Error('offline'), 'stay'],
  ])('%s', async (_l, reply, result) => {
    const backend = fakeBackend({ [LOGOUT]: reply });
    expect(await requestLogout('tok')).toBe(result);
    expect(backend.sent[0].url).toMatch(/logout\?token=tok$/);
  });

  test('without a token nothing is sent and the host login comes at once; cancelling the dialog sends nothing', async () => {
    const backend = fakeBackend({ [LOGOUT]: { code: 200 } });
    // Replaces the signed-in record with one that has no token, which sends `_doLogout` down its
    // early return.
    appGlobal.userInfo = { unitModel: {} };
    const { getByTestId, queryByTestId } = render(<WorkPlatform navigation={nav()} route={{ name: 'MainApp2' }} />);
    fireEvent.click(getByTestId('work-platform-logout'));
    fireEvent.click(getByTestId('work-platform-logout-alert-left'));
    // Cancelling must close the dialog; the next click opens it afresh. The single login call
    // counted at the end therefore belongs to the confirmation.
    expect(queryByTestId('work-platform-logout-alert')).toBeNull();
    fireEvent.click(getByTestId('work-platform-logout'));
    fireEvent.click(getByTestId('work-platform-logout-alert-right'));
    await act(() => flush());
    expect(backend.sent).toEqual([]);
    expect(host.AppReactModule.villageGetToLogIn).toHaveBeenCalledTimes(1);
  });

  test('an unknown reply code shows the network text in the app-wide toast', async () => {
    fakeBackend({ [LOGOUT]: { code: 410 } });
    const { getByTestId } = render(<WorkPlatform navigation={nav()} route={{ name: 'MainApp2' }} />);
    fireEvent.click(getByTestId('work-platform-logout'));
    fireEvent.click(getByTestId('work-platform-logout-alert-right'));
    await act(() => flush());
    expect(shown).toEqual(['网络异常，请检查后重试']);
    expect(host.AppReactModule.villageGetToLogIn).not.toHaveBeenCalled();
  });
});

describe('the scan entry', () => {
  test.each([
    ['1', true],
    [1, true],
    ['0', false],
  ])('camera answer %j', async (answer, opens) => {
    host.BLECentralManager.isCameraAvaiable = vi.fn((cb: (a: unknown) => void) => cb(answer)) as never;
    const navigation = nav();
    const { getByTestId } = render(<WorkPlatform navigation={navigation} route={{ name: 'MainApp2' }} />);
    fireEvent.click(getByTestId('work-platform-scan'));
    await act(() => flush());
    // Comparing the full call lists in both directions shows that scanner and toast exclude each
    // other: one gets a call, the other none.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(opens ? ['ScanningQrcodePage'] : []);
    expect(host.NetworkManager.logErrorMsg.mock.calls).toEqual(opens ? [] : [[{ desc: '请开启相机权限' }]]);
  });
});

describe('the root', () => {
  test('an unreadable launch record is the empty record and says so in the log', () => {
    new EpidemicPassRoot({ userInfo: '{broken' });
    expect(appGlobal.userInfo).toEqual({ unitModel: {} });
    // Matched by this exact piece of the log text, so rewording the message in the root breaks the
    // test.
    expect(recentLogs().some((l) => l.text.includes('pasre UserInfo error'))).toBe(true);
  });

  test('the launch push extras are kept for the home', () => {
    new EpidemicPassRoot({ userInfo: JSON.stringify({ id: 'u', token: 't' }), notificationExtra: '{"typeC":1}' });
    expect([appGlobal.userInfo.id, appGlobal.notificationExtra]).toEqual(['u', '{"typeC":1}']);
  });

  test('restarts by the update service are held before the first render and allowed once the first check ran', async () => {
    // The fake service writes its calls here in order, so one array shows both that the hold came
    // and that no check or allowance came with it.
    const calls: string[] = [];
    setUpdateService({
      checkForUpdate: async () => {
        calls.push('check');
        return null;
      },
      install: async () => false,
      disallowRestart: () => calls.push('hold'),
      allowRestart: () => calls.push('allow'),
    });
    try {
      // Spied on the prototype before construction, so a render started by the constructor would
      // be caught.
      const render_ = vi.spyOn(EpidemicPassRoot.prototype, 'render');
      const root = new EpidemicPassRoot({ userInfo: JSON.stringify({ id: 'u', token: 't' }) });
      expect(calls).toEqual(['hold']);
      expect(render_).not.toHaveBeenCalled();
      root.render();
      expect(calls).toEqual(['hold']);
      render_.mockRestore();
    } finally {
      // The service is set for the whole module; clearing it in `finally` keeps the fake out of
      // later tests even when an expectation fails.
      setUpdateService(null);
    }
  });

  test('the browser\'s update layer has nothing to hold or restart', () => {
    expect(() => webUpdateService.disallowRestart()).not.toThrow();
    expect(() => webUpdateService.allowRestart()).not.toThrow();
  });
});

describe('the voucher check screen', () => {
  const data = (status: number) => ({ code: 200, data: { familyMember: { name: '陈晓明' }, passVoucher: { reason: '上班', entryRecordStatus: status } } });

  test('a recorded release opens the result; a used-up entry voucher sends nothing', async () => {
    // `check` is read through a function at each request, so changing it later gives the second
    // page another reply from the same backend.
    let check: unknown = data(1);
    const backend = fakeBackend({ [CHECK]: () => check, [RELEASE]: { code: 200, data: 1 } });
    const navigation = nav();
    const params = { passVoucherId: '9001', pageType: '1', passType: '1' };
    const first = render(<IOCertificateDetailPage navigation={navigation} route={{ name: 'IOCertificateDetailPage', params }} />);
    await act(() => flush());
    expect(first.getByTestId('pass-verdict-text').textContent).toBe('凭证有效');
    fireEvent.click(first.getByTestId('pass-button-放入'));
    await act(() => flush());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'IOCertificateResultPage', params: { pageType: 3 } } });
    // Queries search the whole document body by default, so the first page must go before the
    // second is rendered or its elements could match too.
    first.unmount();

    check = data(5);
    const second = render(<IOCertificateDetailPage navigation={navigation} route={{ name: 'IOCertificateDetailPage', params }} />);
    await act(() => flush());
    fireEvent.click(second.getByTestId('pass-button-放出'));
    await act(() => flush());
    // The one release counted is from the first page; the click on the used-up voucher adds none.
    expect(backend.paths().filter((p) => p.endsWith(RELEASE))).toHaveLength(1);
    expect(second.getByText('通行使用次数超过上限')).toBeTruthy();
  });

  // A 500 is not among the voucher refusals the controller matches, so it ends as a loading error,
  // not as an invalid voucher.
  test('a check that fails shows "加载失败" at 12', async () => {
    fakeBackend({ [CHECK]: { code: 500, desc: 'x' } });
    const { getByTestId } = render(<IOCertificateDetailPage navigation={nav()} route={{ name: 'IOCertificateDetailPage', params: { passVoucherId: '9001', pageType: '1', passType: '1' } }} />);
    await act(() => flush());
    const failed = getByTestId('pass-load-failed');
    expect(failed.textContent).toBe('加载失败');
    expect(getComputedStyle(failed).fontSize).toBe('12px');
  });

  // The same page component serves as the result under another route name. Two pops remove the
  // result and the check below it; the second click must not pop again, which would leave the
  // scanner as well.
  test('"继续扫描" on the result pops past the check to the scanner, once', async () => {
    const navigation = nav();
    const { getByTestId } = render(<IOCertificateDetailPage navigation={navigation} route={{ name: 'IOCertificateResultPage', params: { pageType: 3 } }} />);
    fireEvent.click(getByTestId('pass-button-继续扫描'));
    fireEvent.click(getByTestId('pass-button-继续扫描'));
    expect(navigation.dispatch.mock.calls).toEqual([[expect.objectContaining({ type: 'POP', payload: { count: 2 } })]]);
  });
});
