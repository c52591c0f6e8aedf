import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { appEvents } from '../../../platform/native/events';
import { setPushService } from '../../../platform/push';
import { createFakePushService, type FakePushService } from '../../../platform/push/fake';
import { createMemorySecureStorage, setSecureStorageForTests } from '../../../platform/secureStorage';
import { LOGOUT_ALERT_DELAY_MS, TaskPageVM, logoutNotice, setNotificationRouter } from './TaskPageVM';

let push: FakePushService;
let shown: string[];
let vm: TaskPageVM;

beforeEach(() => {
  resetAppGlobal();
  localStorage.clear();
  setSecureStorageForTests(createMemorySecureStorage());
  push = createFakePushService();
  setPushService(push);
  shown = [];
  vm = new TaskPageVM({ navigation: 'nav' }, { showLogoutAlert: () => shown.push(vm.alertDetail) });
  vm.onCreate();
  appGlobal.user = { id: 'u-1', token: 't' };
  localStorage.setItem('user', '{"id":"u-1"}');
});

afterEach(() => {
  vm.onDestroy();
  setPushService(null);
  setSecureStorageForTests(undefined);
  setNotificationRouter(null);
});

describe('forced log-out', () => {
  test('logOut clears the alias, the stored and global user, and shows the notice 500 ms later', async () => {
    vi.useFakeTimers();
    appEvents.emit('logOut', { timeStr: '2026-12-26 09:30:00' });
    expect(push.aliases).toEqual(['']);
    expect(appGlobal.user).toBeNull();
    await vi.advanceTimersByTimeAsync(LOGOUT_ALERT_DELAY_MS - 1);
    expect(localStorage.getItem('user')).toBeNull();
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['你的账号于2026-12-26 09:30:00在另一台设备登录。如非本人操作，请及时登录并修改登录密码。']);
  });

  test('pwLogOut shows its notice at once; an empty time leaves out the "于" part', () => {
    appEvents.emit('pwLogOut', { timeStr: '' });
    expect(shown).toEqual(['你的账号在另一台设备重置登录密码。如非本人操作，请注意账号安全。']);
    expect(logoutNotice('logOut')).toBe('你的账号在另一台设备登录。如非本人操作，请及时登录并修改登录密码。');
  });

  test('after onDestroy the events reach it no more', () => {
    vm.onDestroy();
    appEvents.emit('pwLogOut', {});
    expect(shown).toEqual([]);
    expect(appGlobal.user).not.toBeNull();
  });
});

test('an opened notification goes to the push router with the screen navigation', () => {
  const router = vi.fn();
  setNotificationRouter(router);
  const message = { extras: '{"typeC":"4008"}' };
  appEvents.emit('pushedMessage', message);
  expect(router).toHaveBeenCalledWith(message, 'nav');
});
