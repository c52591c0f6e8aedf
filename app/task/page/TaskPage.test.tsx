/*
 * Mounts the task page against a fake backend and a fake host, then checks what it draws, requests
 * and stores. Before each test the database and storage are emptied, a user is signed in, and the
 * host is rebuilt with two unfinished uploads beside a patrol queue of three. Tests drive the page
 * by emitting events on appEvents after mounting, and flush pending work inside act before
 * asserting. Because mounting already sends requests, the reload tests take a count first and
 * compare against it afterwards.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, render } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { TaskPage, allTypesTitleBarHeight } from './TaskPage';
import { TaskComponent } from '../list/TaskComponent';
import { PAY_EDITION_KEY } from '../../config/storageKeys';
import { appEvents } from '../../../platform/native/events';
import { appGlobal } from '../../../platform/context/appGlobal';
import { installFakeHost, type FakeModules } from '../../../platform/testing/fakeHost';
import { PatrolTaskStore } from '../../realm/PatrolTaskStore';
import { RealmDBManager } from '../../realm/RealmDBManager';
import { fakeBackend, flush, grant, signIn } from '../testing/taskTestKit';
import { freshDatabase } from '../../db/testDb';

const UNREAD = '/messages/listTotalCount';
const PAY = '/payEdition/getPayEdition';
const LIST = '/app/workorder/list';

/**
 * Replaced before each test, so call counts read from it start at zero for that test.
 */
let host: FakeModules;

beforeEach(async () => {
  await freshDatabase();
  await AsyncStorage.clear();
  signIn();
  grant('repair_get');
  host = installFakeHost({
    NetworkManager: {
      currentNetworkStatusAsync: async () => '1',
      // The host answers through its callback on a later timer turn, so the banner count is not
      // there right after render; the flush in mount lets it arrive.
      getAllUnFinishedTaskNumber: (_a: string, cb: (e: unknown, n: string) => void) => setTimeout(() => cb(null, '2'), 0),
    },
  });
  vi.spyOn(PatrolTaskStore, 'openDB').mockImplementation(() => undefined);
  // The page reads only the length of this result, so three empty objects stand for three queued
  // tasks. With the host's '2' the banner total is 5.
  vi.spyOn(PatrolTaskStore, 'getAllTasks').mockImplementation(() => [{}, {}, {}] as never);
});

/**
 * An entry in `over` replaces the default reply for the same path, because it is spread last. The
 * default codes come as the string '200' and the number 200, and the page accepts both.
 */
function backend(over: Record<string, unknown> = {}) {
  return fakeBackend({
    [UNREAD]: { code: '200', data: { totalCnt: 1 } },
    [PAY]: { code: 200, data: '2' },
    [LIST]: { code: 200, data: { orders: [], pendingCnt: 0, inProgressCnt: 0 } },
    ...over,
  });
}

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() });

/**
 * The given props are spread last, so a `route` passed in replaces the default one whole. The
 * flush lets the requests and host answers started on mount settle before a test looks at the
 * page.
 */
async function mount(props: Record<string, unknown>) {
  const utils = render(<TaskPage navigation={nav()} route={{ name: 'TaskPage', params: {} }} {...props} />);
  await act(() => flush());
  return utils;
}

describe('title bar by task type', () => {
  // Row 164 passes a module title, which wins over the type's own '报事投诉'; the others fall back to
  // the built-in title. Row 165 is the type with no right button, hence the null.
  test.each([
    [166, undefined, '放行条', 'TaskPage-search'],
    [127, undefined, '报修服务', 'TaskPage-add'],
    [164, '我的投诉', '我的投诉', 'TaskPage-add'],
    [165, undefined, '房屋认证', null],
  ])('type %i', async (taskType, moduleTitle, title, right) => {
    backend();
    const { getByTestId, queryByTestId } = await mount({ route: { name: 'TaskPage', params: { taskType, modulePageTitleStr: moduleTitle } } });
    expect(getByTestId('TitleBar-title').textContent).toBe(title);
    if (right) expect(getByTestId(right)).toBeTruthy();
    expect(queryByTestId('TaskPage-message')).toBeNull();
    expect(queryByTestId('TaskPage-upload-banner')).toBeNull();
  });

  test('the all-types page: the community name, the message dot and the upload banner of 2 + 3', async () => {
    backend();
    const { getByTestId, queryByTestId } = await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
    expect(getByTestId('TitleBar-right-0')).toBeTruthy();
    expect(getByTestId('TaskPage-message-dot')).toBeTruthy();
    expect(getByTestId('TaskPage-upload-banner').textContent).toBe('5个任务待上传…');
    // The new backend has to be in place before the event, since the event makes the page ask for
    // the unread count again. A total of 0 then takes the dot away.
    await act(async () => {
      fakeBackend({ [UNREAD]: { code: '200', data: { totalCnt: 0 } } });
      appEvents.emit('refreshUnreadMsg');
      await flush();
    });
    expect(queryByTestId('TaskPage-message-dot')).toBeNull();
  });

  // An undefined status bar selects the parameter's default, so the web row reads
  // StatusBar.currentHeight from the test environment and gives 102 only where that is empty or 0.
  // The Android row is 102 - 24 = 78; the iOS rows never use the status bar.
  test.each([
    ['ios', false, undefined, 102],
    ['ios', true, undefined, 126],
    ['android', false, 24, 78],
    ['web', false, undefined, 102],
  ] as const)('the all-types bar on %s (notched %s, status bar %s) is %i high', (os, notched, statusBar, height) => {
    expect(allTypesTitleBarHeight(os, notched, statusBar)).toBe(height);
  });

  test('without a user record the title is "未知小区"', async () => {
    // Dropped before the mount, because the view model reads the community name while it is being
    // constructed.
    appGlobal.userInfo = undefined as never;
    backend();
    const { getAllByText } = await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
    expect(getAllByText('未知小区').length).toBeGreaterThan(0);
  });
});

describe('fee-collection edition flag', () => {
  test.each([
    ['code 200', { code: 200, data: '2' }, '2'],
    ['code 500', { code: 500, desc: 'x' }, '1'],
    ['no reply', new Error('down'), 'before'],
  ])('%s', async (_n, reply, stored) => {
    // The seeded value tells "left alone" apart from "overwritten": only the row without a reply
    // may still hold 'before' at the end.
    await AsyncStorage.setItem(PAY_EDITION_KEY, 'before');
    backend({ [PAY]: reply });
    await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
    // The edition is written to storage after its reply has been handled, so one more flush gives
    // that write time to finish.
    await act(() => flush());
    expect(await AsyncStorage.getItem(PAY_EDITION_KEY)).toBe(stored);
  });
});

describe('a community switch in the host', () => {
  test('on iOS a second switch within 100 ms still takes over its unit but does not reload again', async () => {
    const os = Platform.OS;
    const spies: Array<{ mockRestore: () => void }> = [];
    // Platform.OS is shared by the tests of this file, so the former value is kept and put back in
    // the finally block.
    (Platform as { OS: string }).OS = 'ios';
    try {
      const be = backend();
      spies.push(
        vi.spyOn(RealmDBManager, 'openDB').mockImplementation(() => ({}) as never),
        vi.spyOn(RealmDBManager, 'deleteAllNewDBBuildingData').mockImplementation(() => true),
        vi.spyOn(RealmDBManager, 'deleteAllNewMeterData').mockImplementation(() => true),
      );
      await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
      const before = be.sent.filter((r) => r.path.endsWith(LIST)).length;
      await act(async () => {
        // Both events fire in the same turn, well inside the 100 ms window. The first one reloads;
        // the second is dropped by the guard, though its unit still reaches the session.
        appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify({ unitModel: { id: 'unit-2', name: '滨江科技园' } }) });
        appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify({ unitModel: { id: 'unit-1', name: '云栖花园' } }) });
        await flush();
      });
      expect(appGlobal.userInfo?.unitModel).toMatchObject({ id: 'unit-1' });
      // One reload sends three list requests here, so a second reload would have shown as before +
      // 6.
      expect(be.sent.filter((r) => r.path.endsWith(LIST)).length).toBe(before + 3);
    } finally {
      (Platform as { OS: string }).OS = os;
      // The meter data is cleared in a promise callback. Flushing before the spies are restored
      // keeps a late callback on the mocks and off the real RealmDBManager.
      await act(() => flush());
      spies.forEach((x) => x.mockRestore());
    }
  });

  test('changes the title, reloads the list and clears the downloaded meter data', async () => {
    const be = backend();
    const buildings = vi.spyOn(RealmDBManager, 'deleteAllNewDBBuildingData').mockImplementation(() => true);
    const meters = vi.spyOn(RealmDBManager, 'deleteAllNewMeterData').mockImplementation(() => true);
    vi.spyOn(RealmDBManager, 'openDB').mockImplementation(() => ({}) as never);
    const { getAllByText } = await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
    const before = be.sent.filter((r) => r.path.endsWith(LIST)).length;
    // Mounting has already asked the host for its count, so the switch is measured as exactly one
    // call more.
    const counted = host.NetworkManager.getAllUnFinishedTaskNumber.mock.calls.length;
    await act(async () => {
      appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify({ unitModel: { id: 'unit-2', name: '滨江科技园' } }) });
      await flush();
    });
    expect(getAllByText('滨江科技园').length).toBeGreaterThan(0);
    const lists = be.sent.filter((r) => r.path.endsWith(LIST));
    expect(lists.length).toBe(before + 3);
    expect(lists.at(-1)?.body).toMatchObject({ unitId: 'unit-2' });
    expect(buildings).toHaveBeenCalledTimes(1);
    expect(meters).toHaveBeenCalledTimes(1);
    expect(host.NetworkManager.getAllUnFinishedTaskNumber).toHaveBeenCalledTimes(counted + 1);
  });

  test('another user signing in: the requests that follow carry the new token with the new unit', async () => {
    const be = backend();
    vi.spyOn(RealmDBManager, 'openDB').mockImplementation(() => ({}) as never);
    await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
    const before = be.sent.length;
    // The record changes user, token and unit at once. The reload must start only after all of it
    // is in the session, or a request could pair the new unit with the old token.
    await act(async () => {
      appEvents.emit('userInfoUpdateNotify', { userInfo: JSON.stringify({ id: 'u-2001', userId: '2001', token: 'tok-2001', unitModel: { id: 'unit-2', name: '滨江科技园' } }) });
      await flush();
    });
    const lists = be.sent.slice(before).filter((r) => r.path.endsWith(LIST));
    // Without this check the loop below would pass on an empty list.
    expect(lists.length).toBeGreaterThan(0);
    for (const r of lists) expect(r.body).toMatchObject({ unitId: 'unit-2', token: 'tok-2001' });
  });

  test('after a cold start the upload banner counts the patrol queue once it is open', async () => {
    backend();
    let open = false;
    vi.spyOn(PatrolTaskStore, 'openDB').mockImplementation(() => void (open = true));
    vi.spyOn(PatrolTaskStore, 'getAllTasks').mockImplementation(() => {
      // Throwing until openDB has run imitates a cold start. A count taken too early leaves the
      // queue out and gives 2; only the count repeated after opening reaches 5.
      if (!open) throw new Error('the patrol queue is not open');
      return [{}, {}, {}] as never;
    });
    const { getByTestId } = await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
    await act(() => flush());
    expect(getByTestId('TaskPage-upload-banner').textContent).toBe('5个任务待上传…');
  });

  test('listeners are added on mount and gone after unmount', async () => {
    backend();
    // Compared with a starting value and not with zero, since other code may hold listeners for
    // the same event.
    const before = appEvents.listenerCount('refreshUnreadMsg');
    const { unmount } = await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
    expect(appEvents.listenerCount('refreshUnreadMsg')).toBe(before + 1);
    unmount();
    expect(appEvents.listenerCount('refreshUnreadMsg')).toBe(before);
  });
});

describe('a change of rights', () => {
  // Only an explicit `unchanged: true` suppresses the redraw; an event with no payload counts as a
  // change.
  test.each([
    ['a new list', {}, 1],
    ['an event without a payload', undefined, 1],
    ['a reload that found the rights as they were', { unchanged: true }, 0],
  ])('%s: the cards are drawn again %i time(s)', async (_label, payload, redraws) => {
    backend();
    // Spying on the prototype catches the instance the page creates itself, and the real method
    // still runs. Restoring it in the finally block keeps the next row's count from including this
    // one's calls.
    const redraw = vi.spyOn(TaskComponent.prototype, 'onRefreshPage');
    try {
      await mount({ route: { name: 'MainApp', params: {} }, taskType: 0 });
      act(() => appEvents.emit('onPermissionChanged', payload));
      expect(redraw).toHaveBeenCalledTimes(redraws);
    } finally {
      redraw.mockRestore();
    }
  });
});
