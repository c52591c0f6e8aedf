/*
 * Drives a task list's view model against a fake back end and a fresh database, and reads the
 * outcome from `taskCmpStore`, the requests sent and the toasts shown. `flush` lets pending work
 * finish; where a reply must come late, `hold` keeps it back and `release` lets it through. Each
 * test signs in anew and makes its list through `make`, and the list is released afterwards so
 * that its timers and replies do not run into the next test. The tests of delays switch to fake
 * timers after their requests are answered.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { TaskCmpVm, taskNotices } from './TaskCmpVm';
import { emptyLayoutOf } from '../../../velto-common-component/empty/EmptyViewStore';
import { CountDownManager } from '../countdown/CountDownManager';
import { taskOperationCode, taskRowCode } from './taskRowCode';
import { TaskInfo } from '../model';
import { Platform } from 'react-native';
import { MANAGER, fakeBackend, flush, grant, signIn, signInOnline, type SentRequest } from '../testing/taskTestKit';
import { freshDatabase } from '../../db/testDb';
import { localDatabaseCode } from '../../db/deferred';
import { TaskFilterDefaults } from '../filter/TaskFilters';
import type { FakeModules } from '../../../platform/testing/fakeHost';
import { answerChosen, ScreenAnswer } from '../../../platform/navigation/routeAnswer';

const LIST = '/app/workorder/list';
const OPERATE = '/wygl/complaint/operate';

/**
 * Ids count up from `from`, and all orders start in state 2, so a test can see which page a row
 * came from and whether a notice changed it.
 */
const orders = (n: number, from = 0, type = 127) =>
  Array.from({ length: n }, (_, i) => ({ businessId: from + i, businessType: type, stateType: 2, title: `任务${from + i}` }));

/** A back end that serves `total` tasks per tab, ten a page, with the given counts. */
function pagedList(total: number[], counts = { pendingCnt: total[0], inProgressCnt: total[1] }) {
  return (req: SentRequest) => {
    const b = req.body as { mainStateType: number; currentPage: number };
    // The request names a tab by `mainStateType` 1, 2 or 0, which stand at positions 0, 1 and 2.
    const tab = b.mainStateType === 1 ? 0 : b.mainStateType === 2 ? 1 : 2;
    const start = (b.currentPage - 1) * 10;
    // With 20 tasks, page 2 starts at 10 and gets 10, page 3 starts at 20 and gets none. A total
    // of 9 gives 9 on page 1, a short page.
    const n = Math.max(0, Math.min(10, total[tab] - start));
    // Ids are offset by a thousand per tab: row 11 of the all tab has id 2010.
    return { code: 200, data: { orders: orders(n, tab * 1000 + start), ...counts } };
  };
}

// the local database's code, as the app has it once its first frame is drawn
beforeAll(() => localDatabaseCode.load());

let host: FakeModules;
let shown: string[];
let vm: TaskCmpVm | null = null;

beforeEach(async () => {
  // The database is renewed for each test, so no stored filter of an earlier one is merged into
  // the all tab.
  await freshDatabase();
  ({ host, shown } = signInOnline());
  grant('repair_get', 'repair_set', 'houseAuth', 'passPaper', 'passPaper_check_view');
});
afterEach(() => {
  vm?.release();
  vm = null;
});

/**
 * A property passed in wins over type 127. The list made last is the one `afterEach` releases.
 */
function make(props: ConstructorParameters<typeof TaskCmpVm>[0] = {}) {
  vm = new TaskCmpVm({ taskType: 127, ...props });
  return vm;
}

const bodies = (sent: SentRequest[], path = LIST) => sent.filter((r) => r.path.endsWith(path)).map((r) => r.body as Record<string, unknown>);

describe('paging', () => {
  // A page holds 10: a full one may have a successor, a reply of 9 cannot, so the tab is complete.
  test.each([
    [10, false],
    [9, true],
  ])('a reply of %i tasks leaves the all tab complete: %s', async (n, complete) => {
    fakeBackend({ [LIST]: pagedList([0, 0, n], { pendingCnt: 0, inProgressCnt: 0 }) });
    const v = make();
    // The fourth argument is the tab's position. The list given second is taken as the filters;
    // left undefined, the all tab reads its stored ones.
    v.getTaskList(1, [], true, 2);
    await flush();
    expect(v.taskCmpStore.isloadAll[2]).toBe(complete);
  });

  test('page 2 appends, page 1 replaces; the to-do tab stops at its count', async () => {
    const be = fakeBackend({ [LIST]: pagedList([20, 0, 0], { pendingCnt: 20, inProgressCnt: 0 }) });
    const v = make();
    v.reload();
    await flush();
    expect(v.taskCmpStore.tasks[0]).toHaveLength(10);
    v.loadMore();
    await flush();
    expect(v.taskCmpStore.tasks[0].map((t) => t.businessId)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    const before = be.sent.length;
    // 20 rows are loaded and the reply's `pendingCnt` is 20, so although page 2 was full, no third
    // page is asked.
    v.loadMore();
    await flush();
    expect(be.sent.length).toBe(before);
    v.getTaskList(1, [], true, 0);
    await flush();
    expect(v.taskCmpStore.tasks[0]).toHaveLength(10);
  });

  test('the three tabs load on reload, the all tab with its stored filters', async () => {
    const be = fakeBackend({ [LIST]: pagedList([1, 1, 1]) });
    const v = make();
    v.reload();
    await flush();
    expect(bodies(be.sent).map((b) => b.mainStateType)).toEqual([1, 2, 0]);
    const [undo, doing, all] = bodies(be.sent);
    expect(undo).toEqual({ mainStateType: 1, currentPage: 1, pageSize: 10, businessType: 127, token: 'tok-1001', unitId: 'unit-1' });
    expect(doing.stateTypesStr).toBeUndefined();
    expect(all).toMatchObject({ stateTypesStr: '1,2,3,4,5,7,6', visualType: 0 });
  });

  test('a reload leaves the filters of tabs without sections as they were (nothing drawn again for them)', async () => {
    fakeBackend({ [LIST]: pagedList([1, 1, 1]) });
    const v = make();
    v.reload();
    await flush();
    // The array itself is kept, to be compared by identity below. `filters` is observed by
    // reference, so a new array with equal content would still wake its observers.
    const held = v.taskCmpStore.filters;
    expect(held.map((f) => f.length)).toEqual([0, 0, TaskFilterDefaults.buildDefaultFilters(127, 2).length]);
    v.reload();
    await flush();
    expect(v.taskCmpStore.filters).toBe(held);
  });

  test('without a signed-in id reload only resets the tabs', async () => {
    // The session now has a unit without an id, and a reload must stay off the network.
    signIn({ unitModel: {} });
    const be = fakeBackend({ [LIST]: pagedList([1, 1, 1]) });
    make().reload();
    await flush();
    expect(be.sent).toEqual([]);
  });
});

describe('counts, badges and empty states', () => {
  test('visualType 1 keeps the to-do and in-progress counts; every reply clears the all badge', async () => {
    // The fake answers 1 pending instead of 7 when `visualType` is 1. Taking that over would make
    // the to-do badge depend on a filter of another tab.
    fakeBackend({ [LIST]: (r: SentRequest) => ({ code: 200, data: { orders: orders(2), pendingCnt: (r.body as { visualType?: number }).visualType === 1 ? 1 : 7, inProgressCnt: 3 } }) });
    const v = make();
    const s = v.taskCmpStore;
    v.getTaskList(1, [], true, 0);
    await flush();
    expect([s.undoTaskCount, s.doingTaskCount, s.spinnerStore.items[0].extra, s.spinnerStore.items[1].extra]).toEqual([7, 3, 7, 3]);
    const filters = TaskFilterDefaults.buildDefaultFilters(127, 2);
    filters[2].chooseStatus = [false, true];
    v.updateSpinner(null, 2);
    v.getTaskList(1, filters, true, 2);
    await flush();
    expect([s.undoTaskCount, s.spinnerStore.items[0].extra]).toEqual([7, 7]);
    expect(s.allTaskCount).toBe(4);
    expect(s.spinnerStore.items[2].extra).toBeUndefined();
  });

  test.each([
    ['no network', { code: 999, desc: '网络异常，请检查网络！' }, 999],
    ['a refusal', { code: 500, desc: '服务器错误' }, 500],
  ])('%s on an empty tab shows in the empty view, no toast', async (_n, reply, state) => {
    // The reply's `code` becomes the empty view's state and its `desc` the text. That view already
    // carries the message, so a toast would say it twice.
    fakeBackend({ [LIST]: reply });
    const v = make();
    v.getTaskList(1, [], true, 0);
    await flush();
    expect(v.taskCmpStore.emptyStores[0].state).toBe(state);
    expect(v.taskCmpStore.emptyStores[0].errMsg).toBe(reply.desc);
    expect(shown).toEqual([]);
  });

  test.each([
    ['not sent', new Error('Failed to fetch')],
    ['unreadable', 'not json'],
  ])('a list request %s on an empty tab draws the load-failed face with the network text', async (_n, reply) => {
    // An `Error` makes the request itself fail, a plain text gives a body that cannot be parsed;
    // both end in state -1, not in a server code.
    fakeBackend({ [LIST]: reply });
    const v = make();
    v.getTaskList(1, [], true, 0);
    await flush();
    const store = v.taskCmpStore.emptyStores[0];
    expect(Number(store.state)).toBe(-1);
    expect(emptyLayoutOf(store)).toEqual({ kind: 'icon', icon: 'face_sad', text: '网络异常，请检查网络！' });
    expect(shown).toEqual([]);
  });

  test('a failure on the current tab that holds tasks toasts and keeps them; 403 goes to the login', async () => {
    // Read at the time of each request, so assigning `reply` later changes what the next one gets.
    let reply: unknown = { code: 200, data: { orders: orders(3), pendingCnt: 3, inProgressCnt: 0 } };
    fakeBackend({ [LIST]: () => reply });
    const v = make();
    v.getTaskList(1, [], true, 0);
    await flush();
    reply = { code: 403, desc: '' };
    v.getTaskList(1, [], true, 0);
    await flush();
    expect(v.taskCmpStore.tasks[0]).toHaveLength(3);
    expect(shown).toEqual(['网络异常，请检查网络！']);
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['after the upload queue changed', (v: TaskCmpVm) => v.refreshQuietly()],
    ['delayed after an operation', (v: TaskCmpVm) => v.refreshTaskList()],
  ])('a refresh %s fails quietly and keeps the tasks; the next asked refresh toasts again', async (_when, refresh) => {
    let reply: unknown = { code: 200, data: { orders: orders(3), pendingCnt: 3, inProgressCnt: 0 } };
    fakeBackend({ [LIST]: () => reply });
    const v = make();
    v.getTaskList(1, [], true, 0);
    await flush();
    reply = { code: 999, desc: '网络异常，请检查网络！' };
    // These refreshes were not asked for by the user, so a failure must not show; the quietness
    // must not stick either, as the asked refresh after it toasts.
    refresh(v);
    await flush();
    expect(v.taskCmpStore.tasks[0]).toHaveLength(3);
    expect(shown).toEqual([]);
    v.getTaskList(1, [], true, 0);
    await flush();
    expect(shown).toEqual(['网络异常，请检查网络！']);
  });

  test('an empty reply shows "暂无任务"', async () => {
    fakeBackend({ [LIST]: { code: 200, data: { orders: [], pendingCnt: 0, inProgressCnt: 0 } } });
    const v = make();
    v.getTaskList(1, [], true, 0);
    await flush();
    expect(v.taskCmpStore.emptyStores[0].state).toBe(998);
    expect(v.taskCmpStore.emptyStores[0].customEmptyMsg).toBe('暂无任务');
  });
});

describe('late replies and refreshes asked during a load', () => {
  test('a refresh asked while a page loads runs once that page has answered', async () => {
    const be = fakeBackend({ [LIST]: pagedList([20, 0, 0], { pendingCnt: 20, inProgressCnt: 0 }) });
    const v = make();
    v.getTaskList(1, [], true, 0);
    await flush();
    be.hold();
    v.loadMore();
    await flush();
    // Two requests for page 1 during the load of page 2 melt into one, sent after page 2 has
    // answered: pages 1, 2, 1. Sending it at once would let the two replies land in either order.
    v.getTaskList(1, [], true, 0);
    v.getTaskList(1, [], true, 0);
    await flush();
    expect(bodies(be.sent).map((b) => b.currentPage)).toEqual([1, 2]);
    // Two releases are needed: first for page 2, then for the page 1 that waited behind it.
    be.release();
    await flush();
    be.release();
    await flush();
    expect(bodies(be.sent).map((b) => b.currentPage)).toEqual([1, 2, 1]);
    expect(v.taskCmpStore.tasks[0]).toHaveLength(10);
  });

  test('a reply that arrives after a reload is dropped', async () => {
    let n = 3;
    const be = fakeBackend({ [LIST]: () => ({ code: 200, data: { orders: orders(n), pendingCnt: n, inProgressCnt: 0 } }) });
    const v = make();
    be.hold();
    v.getTaskList(1, [], true, 0);
    await flush();
    n = 5;
    v.reload();
    await flush();
    // Lets through just the first held reply, the one asked before the reload. The tab stays empty
    // until the reload's own reply brings its 5 rows.
    be.release(1);
    await flush();
    expect(v.taskCmpStore.tasks[0]).toHaveLength(0);
    be.release();
    await flush();
    expect(v.taskCmpStore.tasks[0]).toHaveLength(5);
  });
});

describe('a reset while the all tab waits for its filters', () => {
  test('the waiting page is never sent; only the page asked after the reset is', async () => {
    const be = fakeBackend({ [LIST]: pagedList([0, 0, 3], { pendingCnt: 0, inProgressCnt: 0 }) });
    const v = make();
    // Without filters the all tab first reads the stored ones, so no request has gone out yet when
    // the reload comes. Were the waiting one still sent, two requests with `mainStateType` 0 would
    // be seen.
    v.getTaskList(1, undefined, true, 2);
    v.reload();
    await flush();
    expect(bodies(be.sent).filter((b) => b.mainStateType === 0)).toHaveLength(1);
    expect(v.taskCmpStore.tasks[2]).toHaveLength(3);
  });
});

describe('iOS pull-to-refresh and unit switches', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // `refreshings` is set on iOS alone; the cast lets the test assign the platform. The former
    // value is put back afterwards, since `Platform` is one object shared by the tests here.
    (Platform as { OS: string }).OS = 'ios';
  });
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
  });

  test('a pull-to-refresh asked during a load-more is run after it, not dropped', async () => {
    const be = fakeBackend({ [LIST]: pagedList([20, 0, 0], { pendingCnt: 20, inProgressCnt: 0 }) });
    const v = make();
    v.getTaskList(1, [], true, 0);
    await flush();
    be.hold();
    v.loadMore();
    await flush();
    // Page -1 asks for a pull-to-refresh of the current tab, here position 0. The flag goes up at
    // once, though the request has to wait for page 2; on the wire it is page 1.
    v.getTaskList(-1);
    expect(v.taskCmpStore.refreshings[0]).toBe(true);
    be.release();
    await flush();
    expect(bodies(be.sent).map((b) => b.currentPage)).toEqual([1, 2, 1]);
    be.release();
    await flush();
    expect(v.taskCmpStore.tasks[0]).toHaveLength(10);
    expect(v.taskCmpStore.refreshings[0]).toBe(false);
  });

  test('reload after a unit switch also resets a tab mid pull-to-refresh; its late reply is dropped', async () => {
    // The row count tells the units apart: 4 rows would mean the old unit's late reply was taken,
    // 2 that it was dropped.
    const be = fakeBackend({ [LIST]: (r: SentRequest) => ({ code: 200, data: { orders: orders((r.body as { unitId: string }).unitId === 'unit-2' ? 2 : 4), pendingCnt: 4, inProgressCnt: 0 } }) });
    const v = make();
    be.hold();
    v.getTaskList(-1, [], true, 0);
    await flush();
    signIn({ ...MANAGER, unitModel: { id: 'unit-2' } });
    v.reload();
    await flush();
    expect(bodies(be.sent).filter((b) => b.mainStateType === 1).map((b) => b.unitId)).toEqual(['unit-1', 'unit-2']);
    be.release();
    await flush();
    expect(v.taskCmpStore.tasks[0]).toHaveLength(2);
    expect(v.taskCmpStore.refreshings[0]).toBe(false);
  });
});

describe('task-state notices', () => {
  // Tasks 0 to 2 lie in both the to-do and the all tab, and the in-progress tab is empty; they are
  // of type 127 even in a list of another type.
  async function loaded(type = 127) {
    fakeBackend({ [LIST]: (r: SentRequest) => ({ code: 200, data: { orders: (r.body as { mainStateType: number }).mainStateType === 2 ? [] : orders(3, 0, 127), pendingCnt: 3, inProgressCnt: 0 } }) });
    const v = make({ taskType: type });
    v.reload();
    await flush();
    return v;
  }

  test('a notice updates the task in every tab that holds it and refreshes 2000 ms later', async () => {
    const v = await loaded(0);
    vi.useFakeTimers();
    // Type and id come as text here and must still match the numeric 127 and 1 held by the task.
    v.onTaskStatusUpdated([{ pageBusinessType: 127, businessType: '127', businessId: '1', stateType: 4, doAccount: 'worker01', sendAccount: '', isTaskOperate: true }]);
    expect(v.taskCmpStore.tasks[0][1].stateType).toBe(4);
    expect(v.taskCmpStore.tasks[2][1].stateType).toBe(4);
    expect(v.taskCmpStore.tasks[0][1].doAccount).toBe('worker01');
    const spy = vi.spyOn(v, 'getTaskList');
    vi.advanceTimersByTime(1999);
    expect(spy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(spy.mock.calls.map((c) => c[3])).toEqual([0, 1, 2]);
  });

  test('the repair list ignores its own notice; a detail notice is applied', async () => {
    const v = await loaded(127);
    // A list of type 127 skips a notice whose `pageBusinessType` is its own, so the state stays 2;
    // with `fromDetail` set such a notice is applied.
    v.onTaskStatusUpdated([{ pageBusinessType: 127, businessType: 127, businessId: 2, stateType: 4 }]);
    expect(v.taskCmpStore.tasks[0][2].stateType).toBe(2);
    v.onTaskStatusUpdated([{ pageBusinessType: 127, businessType: 127, businessId: 2, stateType: 5, fromDetail: true }]);
    expect(v.taskCmpStore.tasks[0][2].stateType).toBe(5);
  });

  test('the listener takes a single notice as a list of one: the add form\'s notice starts the delayed reload', async () => {
    const v = await loaded(127);
    vi.useFakeTimers();
    const spy = vi.spyOn(v, 'refreshTaskList');
    // The notice names no task, so there is nothing to update, yet the delayed reload still
    // starts.
    v.onTaskStatusUpdated(taskNotices({ fromDetail: true, isTaskOperate: true }));
    vi.advanceTimersByTime(1999);
    expect(spy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(spy).toHaveBeenCalledTimes(1);
    v.onTaskStatusUpdated(taskNotices({ pageBusinessType: 127, businessType: 127, businessId: 2, stateType: 5, fromDetail: true }));
    expect(v.taskCmpStore.tasks[0][2].stateType).toBe(5);
    const list = [{ businessType: 127, businessId: 0, stateType: 7, fromDetail: true }];
    expect(taskNotices(list)).toBe(list);
    expect(taskNotices(null)).toBeNull();
  });

  test('a payload that is not a list does nothing', async () => {
    const v = await loaded(0);
    // Handed over bare, without `taskNotices`, a record is ignored rather than read as a list of
    // one.
    v.onTaskStatusUpdated({ businessType: 127, businessId: 0, stateType: 9 });
    expect(v.taskCmpStore.tasks[0][0].stateType).toBe(2);
  });

  test('a released list stops its grab count-downs: no timer ticks while no list is shown', async () => {
    // grab windows are counted by the rows' code, drawn rows have it
    await taskRowCode.load();
    const v = await loaded(127);
    const counter = CountDownManager.newInstance();
    const row = v.taskCmpStore.tasks[0][0];
    // The grab window lies a minute ahead, so the count-down is still running when the list is
    // released.
    row.grabTime = Date.now() + 60_000;
    counter.addCountDownTask(row);
    expect(counter.timer).not.toBeNull();
    v.release();
    expect(counter.tasks).toEqual([]);
    expect(counter.timer).toBeNull();
  });

  test('two delayed refreshes 1500 ms apart lead to one refresh, 2000 ms after the second', async () => {
    const v = await loaded(127);
    vi.useFakeTimers();
    const spy = vi.spyOn(v, 'refreshTaskList');
    // The first call would fire at 2000 ms. The second, at 1500, replaces it and fires at 3500, so
    // 3499 must still see nothing.
    v.startRefreshTaskListTimer();
    vi.advanceTimersByTime(1500);
    v.startRefreshTaskListTimer();
    vi.advanceTimersByTime(1999);
    expect(spy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(spy).toHaveBeenCalledTimes(1);
    // A refresh still pending at `release` is cancelled; otherwise the spy would count 2.
    v.startRefreshTaskListTimer();
    v.release();
    vi.advanceTimersByTime(5000);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('filters', () => {
  test('an invalid range keeps the dialog open and sends nothing', async () => {
    const be = fakeBackend({ [LIST]: pagedList([0, 0, 0]) });
    const v = make();
    v.updateSpinner(null, 2);
    v.updateFilterVisible({}, true);
    await flush();
    expect(v.taskCmpStore.filterVisible).toBe(true);
    // Copies, because the check writes `endDate` into the sections it is given and these are the
    // ones the list holds.
    const list = v.getCurrFilter().map((s) => ({ ...s }));
    // 1 January to 1 June, months counted from 0. The length is tested before the one-year limit,
    // so the message does not depend on today's date.
    list[0].startDate = new Date(2026, 0, 1);
    list[0].endDate = new Date(2026, 5, 1);
    v.doFilter(list);
    await flush();
    expect(shown).toEqual(['起止日期范围不能超过3个月']);
    expect(v.taskCmpStore.filterVisible).toBe(true);
    expect(be.sent).toEqual([]);
  });

  test('a valid choice is stored, closes the dialog and reloads the all tab with it', async () => {
    const be = fakeBackend({ [LIST]: pagedList([0, 0, 1]) });
    const v = make();
    v.updateSpinner(null, 2);
    v.updateFilterVisible({}, true);
    await flush();
    const list = v.getCurrFilter().map((s) => ({ ...s }));
    // Index 2 is the visible-range radio of type 127; its second option has value 1, hence
    // `visualType: 1`.
    list[2] = { ...list[2], chooseStatus: [false, true] };
    v.doFilter(list);
    await flush();
    expect(v.taskCmpStore.filterVisible).toBe(false);
    expect(bodies(be.sent)[0]).toMatchObject({ mainStateType: 0, visualType: 1 });

    // A second list is given no filters, so it can have `visualType` 1 only from the table, where
    // `doFilter` stored it.
    const next = make();
    next.getTaskList(1, undefined, true, 2);
    await flush();
    expect(bodies(be.sent)[1]).toMatchObject({ mainStateType: 0, visualType: 1 });
  });
});

describe('actions on one task', () => {
  const nav = () => ({ navigate: vi.fn() });
  // a card's taps run with their code, fetched after the first frame (the case of its absence is below)
  beforeAll(() => taskOperationCode.load());

  test.each([
    [165, 'HouseAuthDetailList', { id: 7 }],
    [127, 'RepairingDetailPage', { id: 7 }],
    [164, 'RepairDetailPage', { id: 7 }],
    [313, 'InspectionDetailPage', { id: 7 }],
    [418, 'OperateSheetDetailPage', { id: 7 }],
  ])('type %i opens %s', (type, route, params) => {
    const n = nav();
    make({ taskType: 0, navigation: n }).onItemClick(new TaskInfo({ businessType: type, businessId: 7 }));
    expect(n.navigate).toHaveBeenCalledWith(route, params);
  });

  test('a release strip opens with the held release permissions, the same record from its own list and from all types', () => {
    const n = nav();
    make({ taskType: 0, navigation: n }).onItemClick(new TaskInfo({ businessType: 166, businessId: 8 }));
    expect(n.navigate.mock.calls[0][1]).toEqual({ params: { token: 'tok-1001', unitId: 'unit-1', id: 8, isMessage: false }, funcArr: ['passPaper_check_view'] });
    const n2 = nav();
    make({ taskType: 166, navigation: n2 }).onItemClick(new TaskInfo({ businessType: 166, businessId: 8 }));
    // the detail reloads nothing of the list, so no list hands it a way to
    expect(n2.navigate.mock.calls[0][1]).toEqual(n.navigate.mock.calls[0][1]);
  });

  test('without the permission: "暂无权限" and nothing opens', () => {
    // Called without names, it takes away the permissions granted before the test.
    grant();
    const n = nav();
    make({ taskType: 0, navigation: n }).onItemClick(new TaskInfo({ businessType: 165, businessId: 7 }));
    expect(n.navigate).not.toHaveBeenCalled();
    expect(shown).toEqual(['暂无权限']);
  });

  // For release bars the kind depends on the step: step 2 gives 5, steps 1 and 3 give 4. Of the
  // types here, inspections (313) alone let several people be picked.
  test.each([
    [127, 0, 'assign', 1],
    [164, 0, 'assign', 2],
    [165, 0, 'assign', 3],
    [166, 2, 'assign', 5],
    [166, 1, 'assign', 4],
    [166, 3, 'assign', 4],
    [313, 0, 'assignInspection', 1],
    [314, 1, 'assign', 6],
  ])('dispatching type %i step %i opens the %s picker with kind %i', (type, step, kind, other) => {
    const n = nav();
    make({ taskType: 0, navigation: n }).onDispatchTaskClick(new TaskInfo({ businessType: type, businessId: 9, orderStep: step, doAccounts: ['zhang03'] }));
    const [route, params] = n.navigate.mock.calls[0];
    expect(route).toBe('SearchPage');
    expect(params).toMatchObject({ type: kind, multiSelect: type === 313, initAccounts: ['zhang03'], missionId: 9, other: { type: other } });
  });

  test('an inspection dispatch with nobody chosen sends nothing', async () => {
    const be = fakeBackend({});
    const n = nav();
    const v = make({ taskType: 313, navigation: n });
    v.onDispatchTaskClick(new TaskInfo({ businessType: 313, businessId: 9, stateType: 2 }));
    // The picker hands its choice back through this function, and an empty list has to end there
    // without a request.
    n.navigate.mock.calls[0][1].other.returnFunctionOnMultiSelect([]);
    await flush();
    expect(be.sent).toEqual([]);
  });

  test('operating orders: accept sends the own account twice, dispatch the chosen account', async () => {
    const be = fakeBackend({ '/workorder/receiving': { code: 0, msg: 'ok' } });
    const n = nav();
    const v = make({ taskType: 0, navigation: n });
    const task = new TaskInfo({ businessType: 418, businessId: 31, stateType: 1 });
    v.onTakeTaskClick(task);
    await flush();
    v.onDispatchTaskClick(task);
    const [route, params] = n.navigate.mock.calls[0];
    expect(route).toBe('SheetDispatchPersonList');
    expect(params.selectItemSheetId).toBe(31);
    // Hands the chosen person to whoever waits under `answerKey`, in place of the real screen.
    // `acceptUser` becomes the chosen one, while `account` stays the person who dispatches.
    answerChosen(params.answerKey, { account: 'zhao04', name: '赵强' });
    await flush();
    expect(bodies(be.sent, '/workorder/receiving')).toEqual([
      { workOrderId: 31, operate: 0, acceptUser: 'manager01', account: 'manager01' },
      { workOrderId: 31, operate: 1, acceptUser: 'zhao04', account: 'manager01' },
    ]);
    expect(host.NetworkManager.closeLoading).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['accept', (v: TaskCmpVm, task: TaskInfo) => v.onTakeTaskClick(task)],
    ['dispatch', (v: TaskCmpVm, task: TaskInfo) => v.onDispatchToUserResultCallback({ account: 'zhao04' }, task.businessId)],
  ])('a device-alarm %s is sent once until its reply; after the reply it can be sent again', async (_name, act) => {
    const be = fakeBackend({ '/workorder/receiving': { code: 1, msg: '工单已被处理' } });
    const v = make({ taskType: 0, navigation: nav() });
    const task = new TaskInfo({ businessType: 418, businessId: 31, stateType: 1 });
    act(v, task);
    // The second tap comes before any reply and must be swallowed. The guard has to be set
    // synchronously for that, as no waiting lies between the two calls.
    act(v, task);
    expect(v.sheetGuard?.busy).toBe(true);
    await flush();
    expect(bodies(be.sent, '/workorder/receiving')).toHaveLength(1);
    expect(v.sheetGuard?.busy).toBe(false);
    // The reply was a refusal, code 1, and still frees the guard; else the card would be stuck
    // after one failure.
    act(v, task);
    await flush();
    expect(bodies(be.sent, '/workorder/receiving')).toHaveLength(2);
  });

  test('a grab refused with 442 shows the notice state on the card and refreshes 2000 ms later', async () => {
    fakeBackend({ [OPERATE]: { code: 442, desc: '已被他人接单' }, [LIST]: pagedList([0, 0, 0]) });
    // a grab button is drawn by the rows' code
    await taskRowCode.load();
    const v = make({ taskType: 127 });
    const task = new TaskInfo({ businessType: 127, businessId: 3, stateType: 1 });
    v.onGrabTaskClick(task);
    await flush();
    expect(task.stateType).toBe(4);
    expect(shown).toEqual(['已被他人接单']);
    vi.useFakeTimers();
    // Started by hand, because a timer begun before the switch runs on the real clock and fake
    // time does not move it. The spy is set after the start and still counts, so the timer looks
    // the method up when it fires.
    v.startRefreshTaskListTimer();
    const spy = vi.spyOn(v, 'refreshTaskList');
    vi.advanceTimersByTime(2000);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test.each([
    [164, 1],
    [127, 0],
  ])('completing type %i opens RepairFinishPage with pageType %i', (type, pageType) => {
    const n = nav();
    const done = () => undefined;
    // The callback is given to the list, not to the page: the route parameters carry an
    // `answerKey` in its place, and the exact match below would fail on a function among them.
    make({ taskType: type, navigation: n, onCompleteTaskClickCallBack: done }).onCompleteTaskClick(new TaskInfo({ businessType: type, businessId: 4 }));
    expect(n.navigate).toHaveBeenCalledWith('RepairFinishPage', { id: 4, pageType, answerKey: expect.any(String), title: '维修信息' });
  });

  test.each([
    ['the finishing form writes', 'onCompleteTaskClick', 'onCompleteTaskClickCallBack', 'RepairFinishPage', true, 1],
    ['the finishing form is left', 'onCompleteTaskClick', 'onCompleteTaskClickCallBack', 'RepairFinishPage', false, 0],
    ['the closing form writes', 'onCloseTaskClick', 'onCloseTaskClickCallBack', 'CloseReasonPage', true, 1],
    ['the closing form is left', 'onCloseTaskClick', 'onCloseTaskClickCallBack', 'CloseReasonPage', false, 0],
  ] as const)('%s: the list\'s callback runs %s', async (_case, action, prop, route, written, calls) => {
    const n = nav();
    const done = vi.fn();
    make({ taskType: 164, navigation: n, [prop]: done })[action](new TaskInfo({ businessType: 164, businessId: 4 }));
    const [opened, params] = n.navigate.mock.calls[0];
    expect(opened).toBe(route);
    // Writing delivers an answer under the key; leaving ends the wait without one, and the
    // callback must then stay uncalled.
    if (written) answerChosen(params.answerKey, true);
    else new ScreenAnswer(params.answerKey).leave();
    await flush();
    expect(done).toHaveBeenCalledTimes(calls);
  });

  test('a dispatch list left without a choice sends nothing', async () => {
    const be = fakeBackend({ '/workorder/receiving': { code: 0, msg: 'ok' } });
    const n = nav();
    make({ taskType: 0, navigation: n }).onDispatchTaskClick(new TaskInfo({ businessType: 418, businessId: 31, stateType: 1 }));
    new ScreenAnswer(n.navigate.mock.calls[0][1].answerKey).leave();
    await flush();
    expect(be.sent).toEqual([]);
  });
});

describe('operations before the taps\' code is here', () => {
  const real = () => import('./taskOperations');

  test('a grab asked before the code arrived is sent once it has; a released list sends nothing', async () => {
    const mod = await real();
    let here: typeof mod | null = null;
    let arrive: () => void = () => undefined;
    // `loaded` reads `here` on each call, so the test decides when the code counts as present.
    vi.spyOn(taskOperationCode, 'loaded').mockImplementation(() => here);
    vi.spyOn(taskOperationCode, 'load').mockImplementation(
      () =>
        new Promise((resolve) => {
          // `here` is assigned before the promise resolves, so code that continues after `load`
          // already finds `loaded` answering with the module.
          arrive = () => resolve((here = mod));
        }),
    );
    const be = fakeBackend({ [OPERATE]: { code: 200, data: { stateType: 3 } }, [LIST]: pagedList([0, 0, 0]) });
    const v = make({ taskType: 127 });
    v.onGrabTaskClick(new TaskInfo({ businessType: 127, businessId: 3, stateType: 1 }));
    await flush();
    expect(bodies(be.sent, OPERATE)).toHaveLength(0);
    arrive();
    await flush();
    expect(bodies(be.sent, OPERATE)).toHaveLength(1);
    v.release();

    // Back to the state without code. The next `load` sets a new `arrive`, and the list is
    // released before it is called, so the count stays at the 1 sent earlier.
    here = null;
    const gone = make({ taskType: 127 });
    gone.onGrabTaskClick(new TaskInfo({ businessType: 127, businessId: 4, stateType: 1 }));
    gone.release();
    arrive();
    await flush();
    expect(bodies(be.sent, OPERATE)).toHaveLength(1);
    vi.restoreAllMocks();
  });

  test('code that cannot be fetched fails the grab like a request without network; the next tap fetches it again', async () => {
    // Null for the first two calls, then the real answer again; the fetch below fails once.
    vi.spyOn(taskOperationCode, 'loaded').mockReturnValueOnce(null).mockReturnValueOnce(null);
    const load = vi.spyOn(taskOperationCode, 'load').mockRejectedValueOnce(new Error('chunk not fetched'));
    const be = fakeBackend({ [OPERATE]: { code: 200, data: { stateType: 3 } }, [LIST]: pagedList([0, 0, 0]) });
    const v = make({ taskType: 127 });
    const task = new TaskInfo({ businessType: 127, businessId: 3, stateType: 1 });
    v.onGrabTaskClick(task);
    await flush();
    expect(shown).toEqual(['网络异常，请检查网络！']);
    expect(bodies(be.sent, OPERATE)).toHaveLength(0);
    // Puts the real `load` back, so the second tap fetches the code and the same task is sent.
    load.mockRestore();
    v.onGrabTaskClick(task);
    await flush(20);
    expect(bodies(be.sent, OPERATE)).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
