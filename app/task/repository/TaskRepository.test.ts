/*
 * Drives TaskRepository through a faked host, backend and toast, and checks which callback each
 * request ends in and with what arguments. The repository methods return nothing, so a test starts
 * a call, awaits flush() to let the promise chain settle, and then reads what the recorder caught.
 * AsyncStorage carries state between two calls of one test: an online inspection page is written
 * there, and a later offline call reads it back. The later groups cover the operate calls, which
 * share one private path, and the device-alarm call, which also shows toasts.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TaskRepository, offlineKeys, resetOfflineCounts, type TaskListRequest } from './TaskRepository';
import { fakeBackend, fakeHost, fakeToast, flush, signIn } from '../testing/taskTestKit';

const LIST = '/switchapi/app/workorder/list';
const SEARCH = '/switchapi/app/workorder/searchList';

/**
 * The defaults describe a request that qualifies for the offline copy: business type 313 is the
 * one the repository stores, and tab 1 has a key prefix. Cases that must stay out of the copy
 * override one of these, for example with businessType 127 or mainStateType 0.
 */
function request(over: Partial<TaskListRequest> = {}): TaskListRequest {
  return { mainStateType: 1, currentPage: 1, pageSize: 10, businessType: 313, token: 'tok-1001', unitId: 'unit-1', ...over };
}

/**
 * The proxy returns a recording function for whatever method name is read, so the repository's
 * typeof checks pass for all callbacks. An unexpected second callback is therefore recorded too,
 * and comparing names() with a one-element list proves that exactly one arrived.
 */
function recorder() {
  const calls: Array<[string, ...unknown[]]> = [];
  const cb = new Proxy({} as Record<string, (...a: unknown[]) => void>, {
    get: (_t, name: string) => (...args: unknown[]) => calls.push([name, ...args]),
    has: () => true,
  });
  return { cb, calls, names: () => calls.map((c) => c[0]) };
}

const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ businessId: 100 + i, businessType: 313, stateType: 2, title: `巡检${i}` }));

// The offline counts live in a module-level object shared by all repositories, so a new
// TaskRepository does not clear them. Without the reset, a count read back in one test could show
// up in the next, where undefined is expected.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetOfflineCounts();
  signIn();
});

describe('task pages and the offline inspection copy', () => {
  test('offline with a stored copy of the asked page: one success with the copy, no failure first', async () => {
    fakeHost(true);
    fakeBackend({ [LIST]: { code: '200', data: { orders: orders(4), pendingCnt: 9, inProgressCnt: 2 } } });
    const repo = new TaskRepository();
    repo.getTaskList(request(), recorder().cb);
    await flush();

    fakeHost(false);
    const rec = recorder();
    repo.getTaskList(request(), rec.cb);
    await flush();
    expect(rec.names()).toEqual(['onGetTaskListSuccess']);
    const [, tasks, pending, inProgress] = rec.calls[0] as [string, unknown[], number, number | undefined];
    expect(tasks).toHaveLength(4);
    // The reply said 9 pending, but an offline page reports the number of orders in the stored
    // copy, here 4. The in-progress count stays undefined because no copy of that tab has been
    // read back since the reset.
    expect(pending).toBe(4);
    expect(inProgress).toBeUndefined();
  });

  // Each case stops at a different condition: page 2 does not match the stored page 1, type 127
  // skips the copy altogether, and tab 0 has no key prefix, so offlineKeys returns null.
  test.each([
    ['another page than the stored one', request({ currentPage: 2 }), 313],
    ['a list of repairs', request({ businessType: 127 }), 127],
    ['the all tab', request({ mainStateType: 0 }), 313],
  ])('offline, %s: only the no-network failure', async (_name, req) => {
    fakeHost(true);
    fakeBackend({ [LIST]: { code: 200, data: { orders: orders(3), pendingCnt: 3, inProgressCnt: 0 } } });
    const repo = new TaskRepository();
    repo.getTaskList(request(), recorder().cb);
    await flush();
    fakeHost(false);
    const rec = recorder();
    repo.getTaskList(req, rec.cb);
    await flush();
    expect(rec.names()).toEqual(['onGetTaskListFailure']);
    expect(rec.calls[0][1]).toEqual({ code: 999, desc: '网络异常，请检查网络！' });
  });

  test('the copy keeps the lowest page, and belongs to its user and unit', async () => {
    fakeHost(true);
    fakeBackend({ [LIST]: { code: 200, data: { orders: orders(10), pendingCnt: 30, inProgressCnt: 0 } } });
    const repo = new TaskRepository();
    repo.getTaskList(request({ currentPage: 3 }), recorder().cb);
    await flush();
    const keys = offlineKeys(1)!;
    // With nothing stored the page reads as 0, so even page 3 is accepted. Page 1 then replaces it
    // because it is lower, and page 2 is turned away because 2 > 1.
    expect(await AsyncStorage.getItem(keys.page)).toBe('3');
    repo.getTaskList(request({ currentPage: 1 }), recorder().cb);
    await flush();
    repo.getTaskList(request({ currentPage: 2 }), recorder().cb);
    await flush();
    expect(await AsyncStorage.getItem(keys.page)).toBe('1');

    // The request still carries the first user's token and unit. The copy is missed because the
    // owner part of the key comes from the signed-in user's id, not from the token.
    signIn({ id: 'u-2001', userId: '2001', token: 't2', userAccount: 'worker01', unitModel: { id: 'unit-1' } });
    fakeHost(false);
    const rec = recorder();
    repo.getTaskList(request(), rec.cb);
    await flush();
    expect(rec.names()).toEqual(['onGetTaskListFailure']);
  });

  test('a reply for unit 1 that lands after a switch to unit 2 is stored as unit 1\'s copy', async () => {
    fakeHost(true);
    const be = fakeBackend({ [LIST]: { code: 200, data: { orders: orders(2), pendingCnt: 2, inProgressCnt: 0 } } });
    be.hold();
    new TaskRepository().getTaskList(request(), recorder().cb);
    // This flush lets the request get past the online check and reach the held backend before the
    // unit changes. The owner was fixed at the start of taskList, so the late reply is still
    // written under unit-1.
    await flush();
    signIn({ id: 'u-1001', userId: '1001', token: 'tok-1001', userAccount: 'manager01', unitModel: { id: 'unit-2' } });
    be.release();
    await flush();
    expect(await AsyncStorage.getItem(offlineKeys(1, '1001', 'unit-2')!.list)).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(offlineKeys(1, '1001', 'unit-1')!.list))!).orders).toHaveLength(2);
  });

  // Both calls post with needsData set, so a missing data field and a null one count as failures.
  // The envelope then carries "-1" instead of the 200 that came back, so a caller cannot mistake
  // it for success.
  test.each([
    ['the list', (r: TaskRepository, cb: object) => r.getTaskList(request({ businessType: 127 }), cb), 'onGetTaskListFailure'],
    ['the search', (r: TaskRepository, cb: object) => r.searcTask(request({ businessType: 127 }), cb), 'onSearchTaskFailure'],
  ])('%s: a 200 without data is a failure with the network text, not an empty page', async (_n, ask, failure) => {
    fakeHost(true);
    fakeBackend({ [LIST]: { code: '200' }, [SEARCH]: { code: 200, data: null } });
    const rec = recorder();
    ask(new TaskRepository(), rec.cb);
    await flush();
    expect(rec.names()).toEqual([failure]);
    expect(rec.calls[0][1]).toEqual({ code: '-1', desc: '网络异常，请检查网络！' });
  });

  // Null entries are skipped when records are built, while the counts are taken from the reply:
  // two tasks go with a pending count of 5. An empty data object still counts as data and gives no
  // tasks and zero counts.
  test.each([
    ['number 200', { code: 200, data: { orders: [null, { businessId: 1 }, null, { businessId: 2 }], pendingCnt: 5, inProgressCnt: 1 } }, [1, 2], 5, 1],
    ['text 200 and data without orders', { code: '200', data: {} }, [], 0, 0],
  ])('a success with %s', async (_n, reply, ids, pending, inProgress) => {
    fakeHost(true);
    fakeBackend({ [LIST]: reply });
    const rec = recorder();
    new TaskRepository().getTaskList(request({ businessType: 127 }), rec.cb);
    await flush();
    expect(rec.names()).toEqual(['onGetTaskListSuccess']);
    const [, tasks, p, ip] = rec.calls[0] as [string, Array<{ businessId: number }>, number, number];
    expect(tasks.map((t) => t.businessId)).toEqual(ids);
    expect([p, ip]).toEqual([pending, inProgress]);
  });

  // The repository catches and logs what a handler throws, since the outcome has already been
  // delivered by then. A plain object is used here because the handler itself has to throw.
  test('a fault in the success handler is not reported as a failure', async () => {
    fakeHost(true);
    fakeBackend({ [LIST]: { code: 200, data: { orders: [] } } });
    const calls: string[] = [];
    new TaskRepository().getTaskList(request({ businessType: 127 }), {
      onGetTaskListSuccess: () => {
        calls.push('success');
        throw new Error('boom');
      },
      onGetTaskListFailure: () => calls.push('failure'),
    });
    await flush();
    expect(calls).toEqual(['success']);
  });
});

describe('operate calls and the device-alarm call', () => {
  // The const assertion keeps the method names as literal types, which lets the test index the
  // repository with them.
  test.each([
    ['complaintTaskOperate', '/wygl/complaint/operate'],
    ['houseAuthTaskOperate', '/property/houseauth/operate'],
    ['releaseBarTaskOperate', '/releasescrip/zaredod/op'],
    ['inspectionTaskOperate', '/patrolcheck/operate'],
    ['rentTaskOperate', '/rent/zaredod/order/operate'],
  ] as const)('%s posts the body unchanged and ends in exactly one callback', async (method, path) => {
    fakeHost(true);
    const be = fakeBackend({ [path]: { code: 445, desc: '已被抢' } });
    const body = { token: 't', cid: 7, op: 21 };
    const rec = recorder();
    new TaskRepository()[method](body, rec.cb);
    await flush();
    expect(be.sent[0].body).toEqual(body);
    // A refusal is handed over as the backend sent it, code 445 included, followed by the request
    // body so the caller can tell which operation failed.
    expect(rec.calls).toEqual([['onTaskOperateFailure', { code: 445, desc: '已被抢' }, body]]);
  });

  test('an operation whose request cannot be sent fails with "-1"', async () => {
    fakeHost(true);
    fakeBackend({ '/rent/zaredod/order/operate': new Error('down') });
    const rec = recorder();
    new TaskRepository().rentTaskOperate({ token: 't' }, rec.cb);
    await flush();
    expect(rec.calls[0].slice(0, 2)).toEqual(['onTaskOperateFailure', { code: '-1', desc: '网络异常，请检查网络！' }]);
  });

  // This call accepts 0 as well as 200 as success. On success the toast depends on operate, 0 or
  // 1; on a refusal it shows the reply's msg, since this service gives its reason there and not in
  // desc.
  test.each([
    ['code 0, accept', { code: 0, msg: 'ok' }, 0, 'operateSheetReceiveDispatchSuccess', '接单成功'],
    ['code 200 as text, dispatch', { code: '200', msg: 'ok' }, 1, 'operateSheetReceiveDispatchSuccess', '派单成功'],
    ['code 1', { code: 1, msg: '工单已被处理' }, 0, 'operateSheetReceiveDispatchFail', '工单已被处理'],
  ])('device-alarm %s', async (_n, reply, operate, outcome, toast) => {
    fakeHost(true);
    const shown = fakeToast();
    fakeBackend({ '/workorder/receiving': reply });
    const rec = recorder();
    new TaskRepository().receiveSheet({ workOrderId: 9, operate: operate as 0 | 1, acceptUser: 'a', account: 'a' }, rec.cb);
    await flush();
    expect(rec.names()).toEqual([outcome]);
    expect(shown).toEqual([toast]);
  });

  test('device-alarm without network toasts and fails with 999', async () => {
    fakeHost(false);
    const shown = fakeToast();
    const be = fakeBackend({});
    const rec = recorder();
    new TaskRepository().receiveSheet({ workOrderId: 9, operate: 0, acceptUser: 'a', account: 'a' }, rec.cb);
    await flush();
    // The online check comes before the request, so nothing may reach the backend. The toast and
    // the 999 envelope carry the same text.
    expect(be.sent).toHaveLength(0);
    expect(rec.calls).toEqual([['operateSheetReceiveDispatchFail', { code: 999, desc: '网络异常，请检查网络！' }]]);
    expect(shown).toEqual(['网络异常，请检查网络！']);
  });
});

vi.setConfig({ testTimeout: 10_000 });
