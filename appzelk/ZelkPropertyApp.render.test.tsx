/*
 * Renders the whole staff app root in a test DOM and follows what a user sees: the tabs, the
 * forced log-out notice, the way back to the login and the quick-entry panel. The host, push,
 * secure storage, splash screen, meter store and update service are replaced by fakes before a
 * render, because the root reaches for them while starting. Screens arrive asynchronously, so the
 * tests wait for a screen's test id before they assert or tap. Tests unmount the root themselves,
 * and the hooks then take the fakes away.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../platform/testing/fakeHost';
import { appGlobal, resetAppGlobal } from '../platform/context/appGlobal';
import { appEvents } from '../platform/native/events';
import { setPushService } from '../platform/push';
import { createFakePushService } from '../platform/push/fake';
import { createMemorySecureStorage, setSecureStorageForTests } from '../platform/secureStorage';
import { setSplashScreen } from '../platform/splash';
import { setUpdateService } from '../platform/update';
import { setMeterStoreForTests } from './root/meterStore';
import { StaffAppRoot } from './ZelkPropertyApp';

let host: FakeModules;
/**
 * Answers that there is no update. It is shared by the tests in this file and the hooks here do
 * not clear it, so an exact call count holds only in the first test.
 */
const checks = vi.fn(async () => null);

// The globals and local storage are emptied first, since a user or unit left by an earlier test
// would be restored as this one's.
beforeEach(() => {
  resetAppGlobal();
  localStorage.clear();
  host = installFakeHost();
  setPushService(createFakePushService());
  setSecureStorageForTests(createMemorySecureStorage());
  setSplashScreen({ hide: () => undefined });
  setMeterStoreForTests({ openDB: () => undefined, deleteAllDBmeterFileKindData: () => undefined, deleteAllNewMeterData: () => undefined });
  setUpdateService({ checkForUpdate: checks, install: async () => false, disallowRestart: () => undefined, allowRestart: () => undefined });
});

afterEach(() => {
  setPushService(null);
  setSecureStorageForTests(undefined);
  setSplashScreen(null);
  setMeterStoreForTests(null);
  setUpdateService(null);
  uninstallFakeHost();
});

const RECORD = { id: 'u-1001', userName: '王建国', token: 'tok', unitModel: { id: 'unit-1', name: '云栖花园' } };

test('draws the tabs under the overlays, publishes the overlay handles, and the forced log-out notice leads to the host login', async () => {
  // The listener is added before the render so that navigation changes made during start-up are
  // caught too.
  const states: unknown[] = [];
  const sub = appEvents.addListener('navigationStateChange', (e: { newState?: { index?: number } }) => states.push(e.newState));
  const view = render(<StaffAppRoot userInfo={JSON.stringify(RECORD)} />);
  await screen.findByTestId('TaskPage');
  // the update check runs once the first frame is drawn
  await waitFor(() => expect(checks).toHaveBeenCalledTimes(1));
  // The overlays publish themselves on the app globals, through which code outside the component
  // tree can reach them.
  for (const handle of ['toast', 'loading', 'positionAlert', 'logOutAlert', 'privateActDialog'] as const) expect(appGlobal[handle]).toBeTruthy();
  expect(screen.getByTestId('tab-TaskPage').textContent).toBe('任务');
  expect(screen.getByTestId('tab-WorkPage').textContent).toBe('工作');
  expect(screen.getByTestId('tab-MinePage').textContent).toBe('我的');

  // the work tab hands its navigation to the root
  await act(async () => fireEvent.click(screen.getByTestId('tab-WorkPage')));
  await screen.findByTestId('WorkPage');
  expect(appGlobal.navigation).toBeTruthy();
  expect(states.length).toBeGreaterThan(0);

  // The time in the event is put into the notice text as it is, which the check on the full
  // sentence shows.
  await act(async () => appEvents.emit('pwLogOut', { timeStr: '2026-12-26 09:30:00' }));
  await screen.findByText('下线通知');
  expect(screen.getByText('你的账号于2026-12-26 09:30:00在另一台设备重置登录密码。如非本人操作，请注意账号安全。')).toBeTruthy();
  // The user is already cleared while the notice is still open, before the button is tapped.
  expect(appGlobal.user).toBeNull();
  await act(async () => fireEvent.click(screen.getByText('知道了')));
  expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByText('下线通知')).toBeNull());
  sub.remove();
  view.unmount();
  // A listener left behind would answer the next forced log-out for a root that is gone.
  expect(appEvents.listenerCount('pwLogOut')).toBe(0);
});

// Both rows launch with text that is not JSON, so only local storage decides the outcome: with no
// user there the login prompt appears, with one the tabs do.
test.each([
  ['no user stored either: only the way back to the login, and nothing is loaded', null, 'sign-in-again'],
  ['the stored user: the tabs as usual', RECORD, 'TaskPage'],
])('an unreadable launch record, %s', async (_label, stored, shown) => {
  // Stored before the render, because the root starts to read storage as soon as it is created.
  if (stored) localStorage.setItem('user', JSON.stringify(stored));
  const view = render(<StaffAppRoot userInfo="{not json" />);
  await screen.findByTestId(shown);
  if (!stored) {
    expect(screen.queryByTestId('TaskPage')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('sign-in-again-login')));
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
  } else {
    expect(screen.queryByTestId('sign-in-again')).toBeNull();
  }
  view.unmount();
});


test('the quick-entry panel, asked for before its code is there, shows once it arrives, and at once the next time', async () => {
  const root = React.createRef<StaffAppRoot>();
  const view = render(<StaffAppRoot ref={root} userInfo={JSON.stringify(RECORD)} />);
  await screen.findByTestId('TaskPage');
  expect(screen.queryByTestId('zelk-quick-view')).toBeNull();
  act(() => root.current?.toshowQuickDialog());
  // The first request only starts the fetch of the panel's code, so this lookup has to wait for
  // it.
  expect(await screen.findByTestId('zelk-quick-view')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByTestId('zelk-quick-close')));
  expect(screen.queryByTestId('zelk-quick-view')).toBeNull();
  // the second time the panel is there at once
  act(() => root.current?.toshowQuickDialog());
  // A lookup that does not wait: it fails if the second request has to fetch the code again.
  expect(screen.getByTestId('zelk-quick-view')).toBeTruthy();
  view.unmount();
});
