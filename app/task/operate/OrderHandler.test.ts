/*
 * Runs `OrderHandler` against a fake back end and checks four things for an operation: the request
 * body, the state it announces, the toast and whether the handler is free again. `signInOnline`
 * supplies the host mocks and the list of toasts anew before each test. An operation is started
 * synchronously, and `flush` then lets the reply come through before the results are read. The
 * expected states are written as plain numbers, the same ones `TaskStatus` uses.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { appEvents } from '../../../platform/native/events';
import { OrderHandler, TASK_STATUS_UPDATE_NOTIFY, type TaskStatusNotice } from './OrderHandler';
import { fakeBackend, flush, signInOnline } from '../testing/taskTestKit';
import type { FakeModules } from '../../../platform/testing/fakeHost';

/**
 * The path for repairs and complaints, which share one call in the handler.
 */
const OPERATE = '/wygl/complaint/operate';
let host: FakeModules;
let shown: string[];

beforeEach(() => {
  ({ host, shown } = signInOnline());
});

/**
 * Builds a handler that collects its notices in `results`. `extra` is spread last, so it can
 * override the defaults, including `onResult`.
 */
function handler(extra: Partial<ConstructorParameters<typeof OrderHandler>[0]> = {}) {
  const results: TaskStatusNotice[] = [];
  const h = new OrderHandler({ businessType: 127, isNeedNotify: true, onResult: (n) => results.push(n), ...extra });
  return { h, results };
}

/**
 * A sender already on the task, different from the signed-in manager01, so that a notice shows
 * whether its sender came from the record or from the request.
 */
const dispatcher = { sendAccount: 'chen05', sendUserName: '陈丽' };

describe('operate bodies by business type', () => {
  // Columns: label, task, operation, person, body. Only a dispatch carries `toUserId`. A release
  // strip in step 3 goes out as step 1, while a rental sends its step as it is. An inspection uses
  // its own names, `operate` and `missionId`, and no sender fields.
  test.each([
    ['repair grab', { businessType: 127, businessId: 11, stateType: 1 }, 21, undefined, { token: 'tok-1001', cid: 11, op: 21, sendAccount: 'manager01', sendUserName: '王建国', doUserName: '王建国', doAccount: 'manager01' }],
    ['complaint dispatch to a person', { businessType: 164, businessId: 12, stateType: 2 }, 1, { id: 'worker01', name: '李师傅' }, { token: 'tok-1001', cid: 12, op: 1, sendAccount: 'manager01', sendUserName: '王建国', doUserName: '李师傅', doAccount: 'worker01', toUserId: 'worker01' }],
    ['release bar in owner step is sent as step 1', { businessType: 166, businessId: 13, stateType: 2, orderStep: 3 }, 2, undefined, { token: 'tok-1001', cid: 13, op: 2, sendAccount: 'manager01', sendUserName: '王建国', doUserName: '王建国', doAccount: 'manager01', orderStep: 1 }],
    ['rent listing keeps its step', { businessType: 314, businessId: 14, stateType: 2, orderStep: 1 }, 2, undefined, { token: 'tok-1001', cid: 14, op: 2, sendAccount: 'manager01', sendUserName: '王建国', doUserName: '王建国', doAccount: 'manager01', orderStep: 1 }],
    ['inspection accept', { businessType: 313, businessId: 15, stateType: 2 }, 2, undefined, { token: 'tok-1001', operate: 2, missionId: 15 }],
  ])('%s', (_n, task, op, person, body) => {
    // `buildBody` needs no options and sends nothing, so a bare handler is enough. Rows without a
    // person get the signed-in user, as `taskOperateOfAll` would supply.
    expect(new OrderHandler().buildBody(task, op, person ?? { id: 'manager01', name: '王建国' })).toEqual(body);
  });

  // The members travel as two JSON strings, and position ties an account to its name, which is why
  // the exact order is checked. State 2 becomes 3, as for other dispatches.
  test('an inspection dispatch to two members sends both, in the order chosen', async () => {
    const be = fakeBackend({ '/patrolcheck/operate': { code: 200 } });
    const { h, results } = handler({ businessType: 313 });
    h.taskOperateOfAll({ businessType: 313, businessId: 88, stateType: 2 }, 1, null, [
      { value: { account: 'zhang03', name: '张明' } },
      { value: { account: 'worker01', name: '李师傅' } },
    ]);
    await flush();
    expect(be.sent[0].body).toMatchObject({ missionId: 88, operate: 1, accountsWrapper: '["zhang03","worker01"]', namesWrapper: '["张明","李师傅"]' });
    expect(results[0]).toMatchObject({ businessId: 88, stateType: 3, code: 200 });
  });
});

describe('state after a success', () => {
  // Columns: state before, operation, state after, source of the sender, toast. Accepting a task
  // in state 2, 3, 21 or 22 keeps the sender on the record, since somebody else may have
  // dispatched it; grabs and dispatches name the signed-in user. State 4 has no transition and
  // stays 4.
  test.each([
    [1, 21, 4, 'body', '抢单成功'],
    [2, 2, 4, 'record', '接单成功'],
    [2, 1, 3, 'body', '派单成功'],
    [3, 2, 4, 'record', '接单成功'],
    [3, 1, 3, 'body', '派单成功'],
    [20, 21, 15, 'body', '抢单成功'],
    [21, 2, 15, 'record', '接单成功'],
    [21, 1, 22, 'body', '派单成功'],
    [22, 2, 15, 'record', '接单成功'],
    [22, 1, 22, 'body', '派单成功'],
    [4, 2, 4, 'body', '接单成功'],
  ])('state %i, operation %i: state %i, senders from the %s', async (before, op, after, senders, toast) => {
    fakeBackend({ [OPERATE]: { code: 200 } });
    const events: TaskStatusNotice[] = [];
    const sub = appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, (n) => events.push(n));
    const { h, results } = handler();
    // Only a dispatch names a person; for the others the handler falls back to the signed-in user.
    h.taskOperate({ businessType: 127, businessId: 5, stateType: before, ...dispatcher }, op, op === 1 ? { id: 'worker01', name: '李师傅' } : undefined);
    // The handler is busy as soon as the call returns, before a reply can arrive.
    expect(h.operating).toBe(true);
    await flush();
    // The event bus is shared, so the listener is taken off before the assertions; a failing one
    // would otherwise leave it behind.
    sub.remove();
    expect(h.operating).toBe(false);
    expect(shown).toEqual([toast]);
    // The bus and `onResult` get the same notices, so the checks on `results` hold for both.
    expect(events).toEqual(results);
    expect(results[0]).toMatchObject({
      pageBusinessType: 127,
      businessId: 5,
      businessType: 127,
      stateType: after,
      code: 200,
      fromDetail: false,
      isTaskOperate: true,
      sendAccount: senders === 'record' ? 'chen05' : 'manager01',
    });
    expect(host.NetworkManager.showLoading).toHaveBeenCalledTimes(1);
    expect(host.NetworkManager.closeLoading).toHaveBeenCalledTimes(1);
  });
});

describe('refusals and failures', () => {
  // Columns: state before, operation, refusal code, state after, source of the sender. The code
  // matters only for a grab: from state 1, 445 leads to 2 and 442 to 4, and from state 20 they
  // lead to 21 and 22. For takes and dispatches the operation decides.
  test.each([
    [1, 21, 445, 2, 'body'],
    [1, 21, 442, 4, 'body'],
    [2, 2, 442, 4, 'record'],
    [2, 1, 445, 3, 'body'],
    [3, 2, 442, 4, 'record'],
    [3, 1, 442, 3, 'body'],
    [20, 21, 445, 21, 'body'],
    [20, 21, 442, 22, 'body'],
    [21, 2, 442, 15, 'record'],
    [21, 1, 445, 22, 'body'],
    [22, 2, 445, 15, 'record'],
    [22, 1, 445, 22, 'body'],
  ])('state %i, operation %i refused with %i: state %i, senders from the %s', async (before, op, code, after, senders) => {
    fakeBackend({ [OPERATE]: { code, desc: '已被他人处理' } });
    // The option is set to true on purpose: a refusal still announces `fromDetail` as false.
    const { h, results } = handler({ isFromDetail: true });
    h.taskOperate({ businessType: 164, businessId: 6, stateType: before, ...dispatcher }, op);
    await flush();
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ stateType: after, code, fromDetail: false, sendAccount: senders === 'record' ? 'chen05' : 'manager01' });
    // Unlike a success, a refusal puts no approval step on its notice.
    expect(results[0].orderStep).toBeUndefined();
    expect(shown).toEqual(['已被他人处理']);
  });

  // None of these is 442 or 445, so the state of the task is not known to have changed and no
  // notice goes out. An empty `desc` is replaced by the network text, and only 403 opens the
  // login.
  test.each([
    ['code 500 with an empty desc', { code: 500, desc: '' }, '网络异常，请检查网络！', false],
    ['code 403', { code: 403, desc: '登录失效' }, '登录失效', true],
    ['no reply', new Error('down'), '网络异常，请检查网络！', false],
  ])('%s: toast, no notice', async (_n, reply, toast, login) => {
    fakeBackend({ [OPERATE]: reply });
    const { h, results } = handler();
    h.taskOperate({ businessType: 127, businessId: 7, stateType: 1 }, 21);
    await flush();
    expect(results).toEqual([]);
    expect(shown).toEqual([toast]);
    expect(h.operating).toBe(false);
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(login ? 1 : 0);
  });

  test('a second operation while one runs is dropped silently', async () => {
    const be = fakeBackend({ [OPERATE]: { code: 200 } });
    // Holding the reply keeps the first operation running while the second is tried.
    be.hold();
    const { h, results } = handler();
    h.taskOperate({ businessType: 127, businessId: 8, stateType: 1 }, 21);
    h.taskOperate({ businessType: 127, businessId: 9, stateType: 1 }, 21);
    await flush();
    be.release();
    await flush();
    // Only one request and one notice: the second task is neither queued nor sent later.
    expect(be.sent).toHaveLength(1);
    expect(results).toHaveLength(1);
  });

  // Each row stops at a check that comes before the guard: 418 and 0 are not operable types, and
  // an inspection can't be dispatched without a list of members, even though a person is given.
  test.each([
    ['an operating order', { businessType: 418, businessId: 1, stateType: 1 }, 2, undefined],
    ['a task of type 0', { businessType: 0, businessId: 1, stateType: 1 }, 21, undefined],
    ['an inspection dispatch without members', { businessType: 313, businessId: 1, stateType: 2 }, 1, undefined],
  ])('%s: nothing happens and the handler stays free', async (_n, task, op, members) => {
    const be = fakeBackend({});
    const { h } = handler();
    h.taskOperateOfAll(task, op, { id: 'x', name: 'y' }, members);
    await flush();
    expect(be.sent).toHaveLength(0);
    expect(h.operating).toBe(false);
    // The overlay must stay away too, as no reply would come to close it.
    expect(host.NetworkManager.showLoading).not.toHaveBeenCalled();
  });

  // `onResult` doesn't depend on `isNeedNotify`; only the event bus is left out.
  test('a handler of the all-types list does not broadcast', async () => {
    fakeBackend({ [OPERATE]: { code: 200 } });
    const events: unknown[] = [];
    const sub = appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, (n) => events.push(n));
    const { h, results } = handler({ businessType: 0, isNeedNotify: false });
    h.taskOperate({ businessType: 127, businessId: 5, stateType: 1 }, 21);
    await flush();
    sub.remove();
    expect(events).toEqual([]);
    expect(results).toHaveLength(1);
  });

  // If the callback ran while the guard was still held, the second call would be dropped like any
  // call during an operation.
  test('the result is heard once the handler is free: a next operation from it goes out', async () => {
    const be = fakeBackend({ [OPERATE]: { code: 200 } });
    const seen: boolean[] = [];
    const h: OrderHandler = new OrderHandler({
      businessType: 127,
      onResult: () => {
        seen.push(h.operating);
        // Only the first result starts another operation; without this test the two would follow
        // each other endlessly.
        if (seen.length === 1) h.taskOperate({ businessType: 127, businessId: 10, stateType: 1 }, 21);
      },
    });
    h.taskOperate({ businessType: 127, businessId: 9, stateType: 1 }, 21);
    // One flush for each of the two operations, as the second starts only when the first has its
    // reply.
    await flush();
    await flush();
    expect(seen).toEqual([false, false]);
    expect(be.sent.map((s) => (s.body as { cid?: unknown }).cid)).toEqual([9, 10]);
    expect(host.NetworkManager.closeLoading).toHaveBeenCalledTimes(2);
  });
});
