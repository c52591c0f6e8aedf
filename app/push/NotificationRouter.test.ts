/*
 * Pins what a push message does, from the host's raw form to the screen it opens. The type table
 * is checked through `routeFor` alone, while the routing cases drive `onNotificationClick` or
 * `handleNotification` against mock navigation, a fake host and a stubbed inspection task store.
 * The guard outlives a single call: its flag sits in the app global and its timer in the router
 * module, so both are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StackActions } from '@react-navigation/native';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { inspectionTaskSqliteDao } from '../db/inspectionTaskSqliteDao';
import { TaskType } from '../task/model';
import { signInWith } from '../main/testing/grant';
import { handleNotification, onNotificationClick, resetNotificationGuard, routeFor, TASK_DOWNLOADED_EVENT, TASK_LIST_REFRESH_EVENT } from './NotificationRouter';

/**
 * Without `routeNames` the state is undefined and the router still navigates; with them, a route
 * outside the list counts as not registered.
 */
function fakeNavigation(routeNames?: string[]) {
  return { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getState: () => (routeNames ? { routeNames } : undefined) };
}

let host: FakeModules;
let cached: Set<string>;
beforeEach(() => {
  resetAppGlobal();
  resetNotificationGuard();
  host = installFakeHost();
  // Comes after `resetAppGlobal`, which would wipe the user again. The two rights surface in the
  // `funcArr` of 4004 and 4007.
  signInWith(['passPaper_view', 'patrol_assign'], { token: 'tok', unit: 'unit-9' });
  cached = new Set(['77']);
  // The stub answers its callback at once, so a dropped task's event has already been emitted when
  // `onNotificationClick` returns and the cases can check it without waiting.
  vi.spyOn(inspectionTaskSqliteDao, 'isExistTaskInfo').mockImplementation((id, cb) => cb(cached.has(String(id))));
  vi.spyOn(inspectionTaskSqliteDao, 'deleteTaskInfo').mockImplementation((id) => void cached.delete(String(id)));
});
afterEach(() => {
  vi.restoreAllMocks();
  uninstallFakeHost();
  // Cancels the timer a tap has left running, which could otherwise clear the flag in the middle
  // of a later case.
  resetNotificationGuard();
  // The emitter is shared, so listeners left on it would also hear the events of later cases.
  appEvents.removeAllListeners(TASK_LIST_REFRESH_EVENT);
  appEvents.removeAllListeners(TASK_DOWNLOADED_EVENT);
});

describe('the type table', () => {
  test.each<[number, Partial<ReturnType<typeof routeFor>>]>([
    [1, {}],
    [1001, { open: { route: 'RepairDetailPage', params: { id: '5' } } }],
    [1002, { open: { route: 'RepairDetailPage', params: { id: '5' } } }],
    // the alarm rights the user holds (none here), with the user's token and unit
    [4001, { open: { route: 'SecurityAlarmDetail', params: { params: { token: 'tok', unitId: 'unit-9', id: '5', isMessage: true }, funcArr: [] } } }],
    [4003, { open: { route: 'TaskPage', params: { taskType: TaskType.RELEASE_BAR } } }],
    [4004, { open: { route: 'ReleaseStripDetail', params: { params: { token: 'tok', unitId: 'unit-9', id: '5', isMessage: true }, funcArr: ['passPaper_view'] } } }],
    [4006, { open: { route: 'HouseAuthDetailList', params: { id: '5' } } }],
    [4007, { open: { route: 'RoundCheckRecord', push: true, params: { params: { token: 'tok', unitId: 'unit-9', missionId: '5', isMessage: 'true' }, funcArr: ['patrol_assign'] } } }],
    [4008, { always: ['refreshTaskLists'], open: { route: 'RentDetailPage', params: { taskInfo: { businessId: '5', businessType: TaskType.RENT_INFO } } } }],
    [4009, { always: ['dropInspectionTask'], open: { route: 'InspectionDetailPage', params: { id: '5' } } }],
    [4010, { always: ['dropInspectionTask'] }],
    [4011, { open: { route: 'InspectionDetailPage', params: { id: '5' } } }],
    [4012, {}],
    [4013, { always: ['refreshTaskLists', 'dropInspectionTask'], open: { route: 'InspectionDetailPage', params: { id: '5' } } }],
    [4515, { host: { parkingReportId: '5' } }],
    [8001, { always: ['refreshTaskLists'], open: { route: 'OperateSheetDetailPage', params: { id: '5' } } }],
    [9999, {}],
  ])('code %d', (code, action) => {
    // Compares the whole action, so a stray effect or an extra screen fails as well as a wrong
    // route. Note that 4007 differs from 4004 in passing the id as `missionId` and `isMessage` as
    // text.
    expect(routeFor(code, '5')).toEqual(action);
  });

  test('token and unit are empty texts without a user record', () => {
    resetAppGlobal();
    // `toMatchObject` leaves the other params, such as `funcArr`, out of the comparison.
    expect(routeFor(4004, '5').open?.params).toMatchObject({ params: { token: '', unitId: '' } });
  });
});

describe('routing messages', () => {
  // The arrival returns before the guard is met or set. If it set the guard, the tap right after
  // it would be held back and the last expectation would fail.
  test('a tapped 1001 opens the detail; the same message arriving opens nothing', async () => {
    const nav = fakeNavigation();
    await handleNotification(nav, { extra: JSON.stringify({ typeC: 1001, id: '8' }), isReceive: '1' });
    expect(nav.navigate).not.toHaveBeenCalled();
    await handleNotification(nav, { extra: JSON.stringify({ typeC: 1001, id: '8' }) });
    expect(nav.navigate).toHaveBeenCalledWith('RepairDetailPage', { id: '8' });
  });

  test('typeC as text routes like the number', () => {
    const nav = fakeNavigation();
    onNotificationClick(nav, { typeC: '4003' }, false);
    expect(nav.navigate).toHaveBeenCalledWith('TaskPage', { taskType: TaskType.RELEASE_BAR });
  });

  // Tap a at 0 ms holds the guard until 3000. Tap b at 2000 is refused and does not restart the
  // timer, so c at 4000 opens; a restart by b would have held the guard until 5000 and refused c
  // too.
  test('taps 2 s apart open only the first; 4 s apart open both', () => {
    vi.useFakeTimers();
    const nav = fakeNavigation();
    onNotificationClick(nav, { typeC: 1001, id: 'a' }, false);
    vi.advanceTimersByTime(2000);
    onNotificationClick(nav, { typeC: 1001, id: 'b' }, false);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    onNotificationClick(nav, { typeC: 1001, id: 'c' }, false);
    expect(nav.navigate.mock.calls.map((c) => c[1].id)).toEqual(['a', 'c']);
  });

  test('the guard holds back screens only: side effects of a message within 3 s still run', () => {
    vi.useFakeTimers();
    const refresh = vi.fn();
    appEvents.addListener(TASK_LIST_REFRESH_EVENT, refresh);
    const nav = fakeNavigation();
    onNotificationClick(nav, { typeC: 1001, id: 'a' }, false);
    // 8001 carries `refreshTaskLists`, which runs before the guard is looked at, so the event is
    // heard while the navigation count stays at one.
    onNotificationClick(nav, { typeC: 8001, id: 'b' }, false);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  test('an arrived 4013 refreshes the lists and drops the cached task but opens nothing; a tapped one also opens', () => {
    const refresh = vi.fn();
    const downloaded = vi.fn();
    appEvents.addListener(TASK_LIST_REFRESH_EVENT, refresh);
    appEvents.addListener(TASK_DOWNLOADED_EVENT, downloaded);
    const nav = fakeNavigation();
    onNotificationClick(nav, { typeC: 4013, id: '77' }, true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(downloaded).toHaveBeenCalledWith({ taskId: '77', isDownloaded: false });
    expect(cached.has('77')).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The arrival above set no guard, so this tap opens. Task 77 has already left the cache, so
    // the lists are refreshed a second time but no second download event is sent.
    onNotificationClick(nav, { typeC: 4013, id: '77' }, false);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(downloaded).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('InspectionDetailPage', { id: '77' });
  });

  test('4007 pushes a new record screen; 4515 goes to the host', () => {
    vi.useFakeTimers();
    const nav = fakeNavigation();
    onNotificationClick(nav, { typeC: 4007, id: 'm1' }, false);
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.push('RoundCheckRecord', routeFor(4007, 'm1').open!.params));
    // Exactly 3000 ms fires the guard timer; without this step the 4515 below would be refused.
    vi.advanceTimersByTime(3000);
    // The numeric id reaches the host as the text '31', because `routeFor` turns a parking report
    // id into a string.
    onNotificationClick(nav, { typeC: 4515, id: 31 }, false);
    expect(host.AppReactModule.gotoParkingReportDetailPage).toHaveBeenCalledWith('31');
  });

  test('a route that is not registered opens nothing', () => {
    const nav = fakeNavigation(['MainApp', 'HomePage']);
    onNotificationClick(nav, { typeC: 1001, id: '1' }, false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['no extra', {}],
    ['extra that is not JSON', { extra: '{oops' }],
    ['no typeC', { extra: '{"id":"3"}' }],
  ])('%s is dropped without setting the guard', async (_n, message) => {
    // The three rows leave at different points: no `extra` returns at once, the broken JSON throws
    // inside the `try` and is logged, and a missing `typeC` ends in `onNotificationClick`. The
    // caller sees a resolved promise in all three.
    await expect(handleNotification(fakeNavigation(), message)).resolves.toBeUndefined();
    expect(appGlobal.notNotificationDetail).toBeFalsy();
  });

  // The code maps to an empty action, but the flag is set before the action's screen is
  // considered, so a real tap within the next 3 s is held back as well.
  test('an unknown code still sets the guard', () => {
    onNotificationClick(fakeNavigation(), { typeC: 12345 }, false);
    expect(appGlobal.notNotificationDetail).toBe(true);
  });
});
