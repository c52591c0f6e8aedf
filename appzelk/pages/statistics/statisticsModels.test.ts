/*
 * Drives the fee and service statistics models against a fake server and checks the query they
 * send, the state they keep and the messages they raise. Each test fills `replies` before it calls
 * a model; the server hands them out in order and records the requests in `server.sent`. The stub
 * `screen` writes toasts and overlay calls into `said`, so one array shows their order. All of
 * this is rebuilt before each test, and the server is restored after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../testing/fakeZelkServer';
import { FormListModel } from './form/FormListModel';
import { FormDetailModel } from './form/FormDetailModel';
import { ProjectServiceModel } from './service/ProjectServiceModel';
import { ServiceTypeModel } from './service/ServiceTypeModel';

let server: ReturnType<typeof fakeZelkServer>;
let replies: FakeReply[];
let said: string[];
const screen = { toast: (t: string) => void said.push(`toast ${t}`), showOverlay: () => void said.push('show'), hideOverlay: () => void said.push('hide') };

beforeEach(() => {
  resetAppGlobal();
  appGlobal.user = { id: 'u', token: 't' };
  replies = [];
  said = [];
  // One queue serves every path, so replies go out in the order of the requests, whatever their
  // path. Once the queue is empty, a request gets a success with null data.
  const next = () => replies.shift() ?? { code: 200, data: null };
  server = fakeZelkServer(Object.fromEntries(['/getClassCount', '/query', '/details', '/detail', '/serviceStatisticsByRange', '/serviceStatisticsByRangeDetail'].map((k) => [k, next])));
});
afterEach(() => server.restore());

const queryOf = (i = 0) => server.sent[i].query;
const pathOf = (i = 0) => server.sent[i].path.split('/qarnapi/')[1];

describe('fee ranking', () => {
  test('the sort and the year are asked at once; a reply overtaken by a newer request is dropped', async () => {
    let first: (r: unknown) => void = () => undefined;
    // The first reply is a promise left open, so the first load is still waiting while the sort
    // change gets the second reply.
    replies = [new Promise((r) => (first = r)) as never, { code: 200, data: { data: [{ xqName: '新' }], totalAmount: '2.00' } }];
    const m = new FormListModel(0, screen);
    const old = m.load();
    await m.toggleSort();
    first({ code: 200, data: { data: [{ xqName: '旧' }], totalAmount: '1.00' } });
    // The late reply must be fully handled before the checks; otherwise they could pass merely
    // because it had not arrived yet.
    await old;
    expect([m.dataSource, m.totalAmount, m.sortShown]).toEqual([[{ xqName: '新' }], '2.00', 'asc']);
    // No reply is queued for this third request, so it gets the null-data fallback; only its query
    // matters here.
    await m.chooseYear(2020);
    expect(server.sent.map((r) => r.query)).toEqual([
      [['year', String(new Date().getFullYear())], ['sort', 'desc']],
      [['year', String(new Date().getFullYear())], ['sort', 'asc']],
      [['year', '2020'], ['sort', 'asc']],
    ]);
  });

  test.each([
    ['a refusal with its msg', { code: 500, msg: '无权限', desc: '拒绝' }, '无权限'],
    ['a refusal without a text', { code: 500 }, '请求失败，请稍后重试'],
    ['a lost network', 'no answer', '网络异常，请检查后重试！'],
  ])('%s is told and leaves the ranking shown', async (_n, reply, text) => {
    replies = [{ code: 200, data: { feeList: [{ xqName: 'a' }], recAmountTotal: 3 } }, reply];
    const m = new FormListModel(1, screen);
    await m.load();
    await m.toggleSort();
    expect(said).toEqual([`toast ${text}`]);
    // The total arrives as the number 3 and is kept as the text '3'; the failed second request
    // changes neither it nor the list.
    expect([m.dataSource, m.totalAmount]).toEqual([[{ xqName: 'a' }], '3']);
    // Index 1 is the second request, and its second pair is the sort. This ranking names it
    // `orderBy`, where the one built with 0 names it `sort`.
    expect([pathOf(1), queryOf(1)[1]]).toEqual(['wyapp/ar-due/statement/unit-payable/query', ['orderBy', 'asc']]);
  });
});

describe('fee detail', () => {
  test('the year and project are asked; the totals of the type join the empty ones; a reply without months keeps the placeholder', async () => {
    replies = [{ code: 200, data: { feeList: [{ dueMonthStr: '1月', dueTotalAmount: '5' }], totalAmount: 9 } }, { code: 200, data: { feeList: [] } }];
    const m = new FormDetailModel(2, screen);
    const placeholder = m.option;
    await m.load(2023, 'xq1');
    expect([pathOf(), queryOf()]).toEqual(['wyapp/ar-due/statement/unit-arrearage/detail', [['year', '2023'], ['xqId', 'xq1']]]);
    // Only `totalAmount` is in the reply, so 9 becomes '9' and the other five keys stay empty
    // texts.
    expect(m.totals).toEqual({ dqTotal: '', cqTotal: '', ysTotal: '', dueAmountTotal: '', recAmountTotal: '', totalAmount: '9' });
    expect(m.option).not.toBe(placeholder);
    const other = new FormDetailModel(0, screen);
    await other.load(2023, 'xq2');
    // `toBe` compares identity: the placeholder taken from the first model is the same object in
    // this one, so it is shared between instances.
    expect(other.option).toBe(placeholder);
    expect(said).toEqual([]);
  });
});

describe('service statistics', () => {
  test.each([
    ['a list', { code: 200, data: [{ unitName: 'A' }] }, [{ unitName: 'A' }], ['show', 'hide']],
    ['no list', { code: 200, data: null }, [], ['show', 'hide']],
    ['a refusal', { code: 500, msg: '服务维护中' }, [], ['show', 'hide', 'toast 服务维护中']],
    ['a lost network', 'no answer', [], ['show', 'hide', 'toast 网络异常，请检查后重试！']],
  ])('projects of a period, %s: one overlay, then the toast', async (_n, reply, list, events) => {
    replies = [reply];
    const m = new ProjectServiceModel(screen);
    await m.load('2024-06-01 00:00:00', '2024-06-30 23:59:59');
    expect(queryOf()).toEqual([['beginDate', '2024-06-01 00:00:00'], ['endDate', '2024-06-30 23:59:59']]);
    // The order counts: the overlay is hidden before the toast is shown, also when the request
    // fails.
    expect([m.list, said]).toEqual([list, events]);
  });

  test('a type\'s course: its four keys in order, missing ones empty; the axes as they came', async () => {
    // In the second reply `x` is a text and `y` is absent; both must end as empty lists.
    replies = [{ code: 200, data: { x: ['06-01', '06-02'], y: [1, 2] } }, { code: 200, data: { x: 'none' } }];
    const m = new ServiceTypeModel(screen);
    await m.load({ beginDate: 'b', endDate: 'e', unitId: 'u1', projectTypeId: 3 });
    expect([m.labels, m.values]).toEqual([['06-01', '06-02'], [1, 2]]);
    const bare = new ServiceTypeModel(screen);
    await bare.load({});
    expect(server.sent.map((r) => r.query)).toEqual([
      [['beginDate', 'b'], ['endDate', 'e'], ['unitId', 'u1'], ['projectType', '3']],
      [['beginDate', ''], ['endDate', ''], ['unitId', ''], ['projectType', '']],
    ]);
    // Both models write to the same `said`, hence two show and hide pairs; the malformed axes
    // raise no toast.
    expect([bare.labels, bare.values, said]).toEqual([[], [], ['show', 'hide', 'show', 'hide']]);
  });
});
