/*
 * Exercises the task detail base controller and its screen through small repair and inspection
 * subclasses. The controller tests feed data in directly or load it from a fake backend, then
 * check the operate bar state, messages, callbacks and emitted notices. The screen test renders a
 * page around the same repair controller and follows it from a failed load through a tap to a
 * reload caused by a notice. Each test starts from a fresh sign-in, whose host and list of shown
 * toasts are shared through `host` and `shown`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { TaskDetailBaseDC, type TaskDetailProps } from './TaskDetailBaseDC';
import { TaskDetailBasePage } from './TaskDetailBasePage';
import { appEvents } from '../../../platform/native/events';
import { fakeBackend, flush, grant, signInOnline } from '../../task/testing/taskTestKit';
import type { FakeModules } from '../../../platform/testing/fakeHost';

const DETAIL = '/detail/of/repair';

/**
 * The smallest usable controller: the base class takes its business type and address from these
 * getters. The path in myUrl is the key under which the fake backend finds its reply.
 */
class RepairDC extends TaskDetailBaseDC {
  get businessType() {
    return 127;
  }
  get myUrl() {
    return `http://127.0.0.1${DETAIL}`;
  }
}

/**
 * Differs from the repair controller in the business type alone, so differing results in the
 * tables come from that number and the permissions granted.
 */
class InspectionDC extends RepairDC {
  get businessType() {
    return 313;
  }
}

const nav = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), popToTop: vi.fn() });
/**
 * Without an id the params object has no `id` key at all, which is the case the missing-id test
 * needs.
 */
const props = (id?: unknown): TaskDetailProps => ({ navigation: nav(), route: { name: 'X', params: id === undefined ? {} : { id } } });

let host: FakeModules;
let shown: string[];
beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ host, shown } = signInOnline());
});

/**
 * Feeds a detail in as if it had been loaded, so the bar can be checked without a request.
 */
function withData(dc: TaskDetailBaseDC, data: Record<string, unknown>) {
  dc._dealWithData(data);
  return dc;
}

describe('operate bar by state, part and permission', () => {
  // The rows hold only while this account equals the one that signInOnline signs in.
  const me = { userAccount: 'manager01' };
  const other = { userAccount: 'zhang03' };
  // Masking alone turns a grabbable repair from 101 to 0, while the inspection keeps 101. The
  // three dispatched rows share status and permissions, so only assignFrom and assignTo decide
  // between 200, 201 and 202. The key `accetpUser` must keep this spelling, since the taken rows
  // depend on it: 500 for me, 0 for someone else.
  test.each([
    ['repair, data-masked', RepairDC, ['repair_get', 'repair_set', 'dataPrivate'], { taskStatus: 1 }, 0],
    ['inspection, data-masked: the rules apply', InspectionDC, ['patrolcheck_accept', 'dataPrivate'], { taskStatus: 1 }, 101],
    ['repair grab', RepairDC, ['repair_get'], { taskStatus: 1 }, 101],
    ['repair waiting, take only', RepairDC, ['repair_get'], { taskStatus: 2 }, 202],
    ['repair waiting, both', RepairDC, ['repair_get', 'repair_set'], { taskStatus: 2 }, 200],
    ['inspection waiting, not assigned to me', InspectionDC, ['patrolcheck_accept', 'patrolcheck_assign'], { taskStatus: 2, assignTo: other }, 201],
    ['inspection waiting, assigned to me', InspectionDC, ['patrolcheck_accept', 'patrolcheck_assign'], { taskStatus: 2, assignTo: me }, 200],
    ['dispatched from me to me', RepairDC, ['repair_get', 'repair_set'], { taskStatus: 3, assignFrom: me, assignTo: me }, 200],
    ['dispatched from me to another', RepairDC, ['repair_get', 'repair_set'], { taskStatus: 3, assignFrom: me, assignTo: other }, 201],
    ['dispatched to me by another', RepairDC, ['repair_get', 'repair_set'], { taskStatus: 3, assignFrom: other, assignTo: me }, 202],
    ['taken by me', RepairDC, ['repair_get'], { taskStatus: 4, accetpUser: me }, 500],
    ['taken by someone else', RepairDC, ['repair_get'], { taskStatus: 4, accetpUser: other }, 0],
    ['done', RepairDC, ['repair_get', 'repair_set'], { taskStatus: 5 }, 0],
  ])('%s', (_n, Dc, ids, data, state) => {
    // Permissions are granted before the controller exists, so the result does not depend on when
    // it looks them up.
    grant(...ids);
    expect(withData(new Dc(props(1)), data).operateBarState).toBe(state);
  });
});

describe('loading the detail', () => {
  test('without an id: message and toast, no request', async () => {
    const be = fakeBackend({});
    const dc = new RepairDC(props());
    await dc.requestDetail();
    // The same text must reach both the page and the toast, and the empty `sent` list shows that
    // the call stopped before the network.
    expect(dc.pageMSG).toBe('发生错误：找不到该任务id');
    expect(shown).toEqual(['发生错误：找不到该任务id']);
    expect(be.sent).toEqual([]);
  });

  // Code 200 counts as success only with data; without it the load fails with the reload text. A
  // refusal with an empty desc falls back to a text of its own. The last column also selects which
  // callback is expected.
  test.each([
    ['text 200', { code: '200', data: { taskName: '漏水' } }, undefined, { taskName: '漏水' }],
    ['number 200 (the same success)', { code: 200, data: { taskName: '漏水' } }, undefined, { taskName: '漏水' }],
    ['a refusal', { code: 500, desc: '' }, '服务器闹脾气，请稍候再试！', undefined],
    ['200 without data (no blank detail)', { code: '200' }, '页面加载失败，点击重新加载!', undefined],
    ['200 with data null', { code: 200, data: null }, '页面加载失败，点击重新加载!', undefined],
    ['no reply', new Error('down'), '页面加载失败，点击重新加载!', undefined],
  ])('%s', async (_n, reply, msg, data) => {
    const be = fakeBackend({ [DETAIL]: reply });
    const dc = new RepairDC(props(9));
    const ok = vi.fn();
    const failed = vi.fn();
    await dc.requestDetail(ok, failed);
    // Exactly one of the two callbacks runs, and only once.
    expect([ok.mock.calls.length, failed.mock.calls.length]).toEqual(data ? [1, 0] : [0, 1]);
    expect(be.sent[0].body).toEqual({ token: 'tok-1001', id: 9 });
    expect(dc.pageMSG).toBe(msg);
    expect(dc.originData).toEqual(data);
    // The refreshing flag must be cleared on failures too, or the page would go on looking busy.
    expect(dc.isRefreshing).toBe(false);
  });

  test('a refusal after a loaded detail keeps it and shows no toast; 403 opens the login', async () => {
    let reply: unknown = { code: 200, data: { taskName: '漏水' } };
    // The reply is given as a function so that reassigning `reply` changes what the next request
    // receives.
    fakeBackend({ [DETAIL]: () => reply });
    const dc = new RepairDC(props(9));
    await dc.requestDetail();
    reply = { code: '403', desc: '登录失效' };
    await dc.requestDetail();
    expect(dc.originData).toEqual({ taskName: '漏水' });
    // With a detail already on the page the refusal stays silent, unlike the missing-id case,
    // which does show a toast.
    expect(shown).toEqual([]);
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
  });
});

describe('notices of the detail', () => {
  test('completing emits state 5 from the detail; closing emits 7 and pops to the first screen', () => {
    const p = props(9);
    const dc = new RepairDC(p);
    const events: unknown[] = [];
    const sub = appEvents.addListener('taskStatusUpdateNotify', (n) => events.push(n));
    dc.onCompleteTaskClickCallBack();
    dc.onCloseTaskClickCallBack();
    // appEvents is shared by the whole module, so the listener is removed before the checks and
    // cannot collect notices of later tests.
    sub.remove();
    expect(events).toEqual([
      { pageBusinessType: 127, businessType: 127, businessId: 9, stateType: 5, fromDetail: true, isTaskOperate: true },
      { pageBusinessType: 127, businessType: 127, businessId: 9, stateType: 7, fromDetail: true, isTaskOperate: true },
    ]);
    // Both callbacks have run by now, so a count of one means that completing leaves the screen
    // open.
    expect(p.navigation!.popToTop).toHaveBeenCalledTimes(1);
  });

  test('assign opens the staff picker with the preselected accounts (once the task actions\' code is here)', async () => {
    const p = props(9);
    // No detail was loaded first, which is why the picker is expected with an empty initAccounts,
    // while missionId comes from the route.
    new InspectionDC(p).requestTaskOperateAssign();
    // the actions' code is fetched first: on a loaded machine that import alone may take over a second
    await vi.waitFor(() => expect(p.navigation!.navigate).toHaveBeenCalledWith('SearchPage', expect.objectContaining({ type: 'assignInspection', multiSelect: true, initAccounts: [], missionId: 9 })), { timeout: 5_000 });
  });

  test.each([
    [1, '2021-03-05 09:07'],
  ])('time text', (_n, text) => {
    // The controller is built without props here: these text helpers need neither a route nor a
    // navigation.
    expect(new RepairDC()._timeTextFromMillionSeconds(new Date(2021, 2, 5, 9, 7).getTime())).toBe(text);
    expect(new RepairDC()._fillZero(7, 3)).toBe('007');
  });
});

class RepairPage extends TaskDetailBasePage {
  constructor(p: TaskDetailProps) {
    super(p as never);
    // The controller has to be in place before requestData(), because the first load starts right
    // here in the constructor.
    this.dataController = new RepairDC(p);
    this.requestData();
  }
}

describe('the detail screen', () => {
  test('a failed first load shows the message; a tap reloads; any task notice reloads', async () => {
    // With "dataPrivate" held, a repair gets no operate bar even at status 2, and 刘女士 appears as
    // *女士.
    grant('repair_get', 'repair_set', 'dataPrivate');
    let reply: unknown = new Error('down');
    const be = fakeBackend({ [DETAIL]: () => reply });
    const p = props(9);
    const { findByText, getByTestId, queryByTestId } = render(<RepairPage {...(p as Record<string, unknown>)} />);
    await findByText('页面加载失败，点击重新加载!');
    // The reply is swapped before the tap, so the reload gets the detail and the message gives way
    // to it.
    reply = { code: '200', data: { taskName: '漏水', taskStatus: 2, userName: '刘女士', userPhone: '137' } };
    fireEvent.click(getByTestId('task-detail-message'));
    await findByText('漏水');
    expect(queryByTestId('task-detail-operate-bar')).toBeNull();
    // The call element stays away although the reply carries a userPhone.
    expect(queryByTestId('task-detail-call')).toBeNull();
    await findByText('*女士');
    // Counted after the failed load and the tapped reload, so the difference below belongs to the
    // notice alone.
    const before = be.sent.length;
    await act(async () => {
      // Neither the type 164 nor the id 1 matches this page, which shows 127 and 9; it must still
      // reload, exactly once.
      appEvents.emit('taskStatusUpdateNotify', { businessType: 164, businessId: 1, stateType: 4 });
      await flush();
    });
    expect(be.sent.length).toBe(before + 1);
  });
});
