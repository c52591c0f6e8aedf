/*
 * Renders the personal tab against a fake host and a fake server and drives it the way a user or
 * the host would. The tests cover what the rows show and how app events change them, the order of
 * the log-out steps, and both unhappy ends of an avatar change. Shared variables record what
 * happened: `order` collects the meter store's and the login's calls in sequence, and `server`
 * keeps the requests it received. Tests that need other routes or host modules restore the fakes
 * first and install their own.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { createMemorySecureStorage, setSecureStorageForTests } from '../../../platform/secureStorage';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../../platform/testing/fakeHost';
import { setMeterStoreForTests } from '../../root/meterStore';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { MinePage } from './MinePage';
import { HOST_WAIT_MS } from '../../../velto-common-component/network';

let host: FakeModules;
let server: ReturnType<typeof fakeZelkServer>;
let order: string[];

beforeEach(() => {
  resetAppGlobal();
  localStorage.clear();
  setSecureStorageForTests(createMemorySecureStorage());
  // A fresh list for each test, since the fake host and the meter store both push into it through
  // the variable.
  order = [];
  appGlobal.user = { id: 'u', token: 'tok', userName: '王建国', telephone: '13800001001', unitName: '云栖花园', imageUrl: '' };
  // The stored record has to exist beforehand, or the log-out test could not show that it was
  // removed.
  localStorage.setItem('user', JSON.stringify({ id: 'u' }));
  host = installFakeHost({ AppReactModule: { getToLogIn: () => void order.push('login') } });
  // The log-out route gives no usable reply, which stands for a lost network.
  server = fakeZelkServer({ '/sso/logout': () => 'no answer' });
  setMeterStoreForTests({
    openDB: () => undefined,
    deleteAllDBmeterFileKindData: () => void order.push('meter files'),
    deleteAllNewMeterData: () => void order.push('meter readings'),
  });
});
afterEach(() => {
  server.restore();
  uninstallFakeHost();
  setMeterStoreForTests(null);
  setSecureStorageForTests(undefined);
});

const nav = () => ({ navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn() });

describe('personal tab', () => {
  test('name, masked phone, empty binding and the community; later events change the community and the position text', () => {
    render(<MinePage navigation={nav()} />);
    expect(screen.getByTestId('MinePage-name').textContent).toBe('王建国');
    expect(screen.getByTestId('MinePage-tel').textContent).toBe('138****1001');
    expect(screen.getByTestId('MinePage-bind').textContent).toBe('');
    expect(screen.getByTestId('MinePage-unit').textContent).toBe('云栖花园');
    expect(screen.getByTestId('MinePage-position').textContent).toBe('关闭');
    act(() => {
      // The record is changed before the event is emitted because the page ignores the event's
      // payload and reads the community's name from the session.
      appGlobal.user!.unitName = '星河湾';
      appEvents.emit('changeUnitSuccess', appGlobal.user);
      appEvents.emit('changePositionReportState', '1');
    });
    expect(screen.getByTestId('MinePage-unit').textContent).toBe('星河湾');
    expect(screen.getByTestId('MinePage-position').textContent).toBe('开启');
  });

  test('a short phone number is shown as it is; the binding row opens its screen and takes the new number', () => {
    appGlobal.user!.telephone = '12345';
    const navigation = nav();
    render(<MinePage navigation={navigation} />);
    expect(screen.getByTestId('MinePage-tel').textContent).toBe('12345');
    fireEvent.click(screen.getByTestId('mine-row-bind'));
    // The callback is taken from the navigation params and called by hand, as the binding screen
    // would do on success.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { callback(n: string): void }];
    expect(route).toBe('BindTelPhoneView');
    act(() => params.callback('13900009999'));
    expect(screen.getByTestId('MinePage-bind').textContent).toBe('13900009999');
  });

  test('log-out without network still stops reporting, drops the stored user, empties the meter store and opens the login', async () => {
    const positions: unknown[] = [];
    const sub = appEvents.addListener('uploadPosition', (v) => positions.push(v));
    render(<MinePage navigation={nav()} />);
    fireEvent.click(screen.getByTestId('mine-logout'));
    await screen.findByText('退出后将无法处理您的任务');
    fireEvent.click(screen.getByTestId('mine-logout-dialog-button-1'));
    // The exact list proves the sequence: the meter store is emptied first, files before readings,
    // and the login opens last.
    await vi.waitFor(() => expect(order).toEqual(['meter files', 'meter readings', 'login']));
    expect(positions).toEqual(['0']);
    // The request still carries the token although the session is signed out in the same run, so
    // it must be started before the sign-out.
    expect(server.to('/sso/logout')[0].headers['x-token']).toBe('tok');
    expect(localStorage.getItem('user')).toBeNull();
    expect(appGlobal.user).toBeNull();
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  test('an avatar upload the host never answers ends after the wait: the overlay closes and the failure is said', async () => {
    // Fake timers must be in place before the upload starts, since the wait for the host is a
    // timer of `HOST_WAIT_MS` that would otherwise run in real time.
    vi.useFakeTimers();
    const overlay: string[] = [];
    const toasts: string[] = [];
    appGlobal.loading = { show: () => overlay.push('show'), hide: () => overlay.push('hide') };
    appGlobal.toast = { show: (t: string) => toasts.push(t), hide: () => undefined };
    server.restore();
    server = fakeZelkServer({ '/getTokenAndDomain': () => ({ code: '200', data: { uploadToken: 'u', uploadDomain: 'd', accessDomain: 'https://cdn/' } }) });
    uninstallFakeHost();
    // The host accepts the upload but never calls back, so only the timeout can end it.
    host = installFakeHost({ ImageUpload: { uploadImageWithToken: () => undefined } });
    const ref = React.createRef<MinePage>();
    render(<MinePage ref={ref} navigation={nav()} />);
    act(() => ref.current!.onPickImageSuccess([{ path: '/p/a.jpg', width: 300, height: 400 }]));
    // Ten milliseconds beyond the limit, advanced asynchronously so that the promises between the
    // timers settle too.
    await vi.advanceTimersByTimeAsync(HOST_WAIT_MS + 10);
    expect(overlay).toEqual(['show', 'hide']);
    expect(toasts).toEqual(['上传失败']);
    // Without an uploaded picture there is no url, so the change request must not be sent.
    expect(server.to('/change/image')).toEqual([]);
  });

  test('an uploaded avatar is sent; a refusal says its desc and keeps the picture', async () => {
    const toasts: string[] = [];
    appGlobal.toast = { show: (t: string) => toasts.push(t), hide: () => undefined };
    server.restore();
    server = fakeZelkServer({
      '/getTokenAndDomain': () => ({ code: '200', data: { uploadToken: 'u', uploadDomain: 'd', accessDomain: 'https://cdn/' } }),
      '/change/image': () => ({ code: 401, desc: '无权修改' }),
    });
    uninstallFakeHost();
    // The host's callback is the last argument, error first; it reports one uploaded key,
    // `k/a.jpg`.
    host = installFakeHost({ ImageUpload: { uploadImageWithToken: (...a: unknown[]) => (a[a.length - 1] as (e: unknown, k: unknown) => void)(null, ['k/a.jpg']) } });
    const ref = React.createRef<MinePage>();
    render(<MinePage ref={ref} navigation={nav()} />);
    act(() => ref.current!.onPickImageSuccess([{ path: '/p/a.jpg', width: 300, height: 400 }]));
    await vi.waitFor(() => expect(toasts).toEqual(['无权修改']));
    expect(server.to('/change/image')[0].body).toEqual({ imageUrl: 'https://cdn/k/a.jpg' });
    // The record is updated only after a confirmed reply, so the refusal with code 401 leaves the
    // empty avatar it started with.
    expect(appGlobal.user?.imageUrl).toBe('');
  });
});
