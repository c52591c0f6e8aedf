/*
 * Checks what the first edition's root starts, in which order, and what it holds back when the
 * launch text holds no usable user. The start-up services, the update service and the host's
 * bottom bar are replaced by recorders that append to one shared list, so a single comparison
 * covers the order across all of them. Each test mounts the root, usually lets the first frame
 * pass, and then reads that list or the global record. The global record, the frame state and the
 * log are module state, so they are reset before each test.
 */
import React from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../platform/testing/fakeHost';
import { appGlobal, resetAppGlobal } from '../platform/context/appGlobal';
import { appEvents } from '../platform/native/events';
import { provideStartupServices, startupServices, type StartupServices } from './root/startupServices';
// The real services fill the seams when the root's module loads; load them first so each test can replace them.
import './root/services';
import { keyManager } from '../velto-common-component/network';
import { kAppKey } from '../platform/config/keys';
import { recentLogs, clearLogs } from '../platform/log';
import { setUpdateService } from '../platform/update';
import { firstFrame, resetFirstFrameForTests } from '../platform/startup';

let host: FakeModules;
let calls: string[];
let saved: StartupServices;

beforeEach(() => {
  resetAppGlobal();
  resetFirstFrameForTests();
  clearLogs();
  calls = [];
  host = installFakeHost({
    NavigationManager: { showTabbar: (flag: boolean) => calls.push(`showTabbar(${flag})`) },
  });
  // A copy of the real services, taken before they are replaced, so that afterEach can put them
  // back.
  saved = { ...startupServices };
  const initKey = keyManager.initKey;
  // Records only whether the expected key came in, then calls the real function so that the key
  // pair is still set.
  vi.spyOn(keyManager, 'initKey').mockImplementation((k, s) => {
    calls.push(`initKey(${k === kAppKey})`);
    initKey(k, s);
  });
  provideStartupServices({
    // Reads the global record at the moment of the call: the id shows up only if the user was
    // taken before the database was opened, otherwise a dash is recorded.
    openDatabase: () => calls.push(`openDatabase(user:${appGlobal.userInfo.id ?? '-'})`),
    refreshPermissions: (u) => calls.push(`refreshPermissions(${u.id})`),
    restorePatrolCaches: () => calls.push('restorePatrolCaches'),
    downloadPatrolCaches: (u) => calls.push(`downloadPatrolCaches(${u.id})`),
    addPatrolListeners: () => {
      calls.push('addPatrolListeners');
      return () => calls.push('removePatrolListeners');
    },
  });
  setUpdateService({
    checkForUpdate: async () => {
      calls.push('checkForUpdate');
      return null;
    },
    install: async () => false,
    disallowRestart: () => calls.push('disallowRestart'),
    allowRestart: () => calls.push('allowRestart'),
  });
});

afterEach(() => {
  provideStartupServices(saved);
  setUpdateService(null);
  uninstallFakeHost();
  vi.restoreAllMocks();
});

/** Mounts the root; unless told otherwise, waits until what runs after its first frame has run. */
async function mountRoot(props: Record<string, unknown>, { untilFirstFrame = true } = {}) {
  // Imported on call, after beforeEach has installed the fake host and the recorders.
  const { AppRoot } = await import('./AppRoot');
  const view = render(<AppRoot {...props} />);
  if (untilFirstFrame) await drawFirstFrame();
  return view;
}

async function drawFirstFrame() {
  await act(async () => {
    await firstFrame();
    // The zero timer lets promise chains begun by the frame's callbacks settle, such as the update
    // check followed by allowRestart.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const USER = { id: 'u-1', userId: '1', token: 't', unitModel: { id: 'unit-1', name: '云栖花园' } };

describe('first-edition start-up', () => {
  test('runs its steps in order: user record, key, database, bottom bar, listeners; after the first frame the update check, caches, permissions, downloads', async () => {
    // Stops short of the first frame so that the constructor and mount steps can be compared apart
    // from the deferred ones.
    const view = await mountRoot({ userInfo: JSON.stringify(USER), notificationExtra: '{"typeC":1}' }, { untilFirstFrame: false });
    const beforeFrame = ['initKey(true)', 'openDatabase(user:u-1)', 'showTabbar(true)', 'addPatrolListeners'];
    expect(calls).toEqual(beforeFrame);
    await drawFirstFrame();
    // allowRestart comes last because it waits for the check's promise, while the other steps run
    // directly in their frame callbacks.
    expect(calls).toEqual([...beforeFrame, 'checkForUpdate', 'restorePatrolCaches', 'refreshPermissions(u-1)', 'downloadPatrolCaches(u-1)', 'allowRestart']);
    expect(appGlobal.notificationExtra).toBe('{"typeC":1}');
    view.unmount();
    expect(calls.at(-1)).toBe('removePatrolListeners');
    // The root uses NetworkManager for the bottom bar on iOS only; here the call has to go through
    // NavigationManager.
    expect(host.NetworkManager.showTabbar).not.toHaveBeenCalled();
  });

  // Unreadable or absent text gives a record with an empty unitModel, whereas valid JSON is kept
  // as it is, even without an id.
  test.each([
    ['not JSON', '{oops', { unitModel: {} }],
    ['{} (valid, no id)', '{}', {}],
    ['absent', undefined, { unitModel: {} }],
  ])('launch text %s gives its record and starts no download or permission refresh', async (_label, text, record) => {
    await mountRoot({ userInfo: text });
    expect(appGlobal.userInfo).toEqual(record);
    // The first frame has passed by now, so the missing calls were really skipped and are not
    // merely still pending.
    expect(calls.some((c) => c.startsWith('refreshPermissions') || c.startsWith('downloadPatrolCaches') || c === 'restorePatrolCaches')).toBe(false);
  });

  test('without a readable user it draws only the way back to the host login, until the host hands one over', async () => {
    const view = await mountRoot({ userInfo: '{oops' });
    expect(view.getByTestId('sign-in-again').textContent).toContain('登录信息无效');
    expect(calls).not.toContain('showTabbar(true)');
    act(() => view.getByTestId('sign-in-again-login').click());
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
    // The event stores the new record first; the root's listener then finds a signed-in user,
    // switches its state and shows the bottom bar.
    act(() => appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify(USER) }));
    expect(view.queryByTestId('sign-in-again')).toBeNull();
    expect(calls).toContain('showTabbar(true)');
    view.unmount();
  });

  test('unmounted before its first frame was drawn, it starts none of the services that waited for it', async () => {
    const view = await mountRoot({ userInfo: JSON.stringify(USER) }, { untilFirstFrame: false });
    // Unmounting ends the root's owner, and every deferred callback checks that before it starts
    // anything.
    view.unmount();
    await drawFirstFrame();
    expect(calls.filter((c) => /checkForUpdate|restorePatrolCaches|refreshPermissions|downloadPatrolCaches/.test(c))).toEqual([]);
  });

  test('userInfoUpdateNotify replaces the record and refreshes only for a record with an id', async () => {
    await mountRoot({ userInfo: JSON.stringify(USER) });
    // Emptied so that the next comparison sees only what the event causes: no cache restore and no
    // second bottom bar call.
    calls.length = 0;
    const before = appGlobal.userInfo;
    act(() => appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify({ ...USER, id: 'u-2', unitModel: { id: 'unit-2' } }) }));
    // Identity is compared because the record must be replaced as a whole, not changed in place.
    expect(appGlobal.userInfo).not.toBe(before);
    expect(appGlobal.userInfo.unitModel?.id).toBe('unit-2');
    expect(calls).toEqual(['refreshPermissions(u-2)', 'downloadPatrolCaches(u-2)']);
    calls.length = 0;
    act(() => appEvents.emit('userInfoUpdateNotify', { userInfo: 'garbage' }));
    // Garbage still replaces the record, with the empty one, and without an id nothing is
    // refreshed.
    expect(appGlobal.userInfo).toEqual({ unitModel: {} });
    expect(calls).toEqual([]);
  });

  test('the log library learns the environment and never sees the token', async () => {
    const { addLog } = await import('../platform/log');
    await mountRoot({ userInfo: JSON.stringify(USER) });
    // Passes a token in two shapes, as a field of the record and as a query parameter; both must
    // go, while unitId=1 has to survive to show that the line was not simply dropped.
    addLog('user', appGlobal.userInfo, 'http://h/p?unitId=1&token=secret-t');
    const text = recentLogs().at(-1)?.text ?? '';
    expect(text).not.toContain('secret-t');
    expect(text).not.toContain('"token":"t"');
    expect(text).toContain('unitId=1');
  });
});
