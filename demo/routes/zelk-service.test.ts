// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

/**
 * `data` stays `any` because its shape differs by route: the service list hands back an array, a
 * detail one object, and the task list wraps its rows in a second `data`.
 */
type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Req = { query: Record<string, string>; searchParams?: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
let app: { match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null; api: { issueSession(a: string): { token: string }; store: { list(c: string, f?: (r: any) => boolean): any[] } } }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
const API = '/qarn-server-api/outapi/qarnapi';

/**
 * Runs a route's handler directly, without HTTP, by building the request the handler expects. A
 * path without a route throws, so it can't be mistaken for a refusal, which comes back as a reply
 * with its own `code`.
 */
function call(method: 'GET' | 'POST', path: string, token: string, query = '', body: Record<string, unknown> = {}) {
  const searchParams = new URLSearchParams(query);
  const handler = app.match(method, `${API}${path}`);
  if (!handler) throw new Error(`no route ${path}`);
  // The handler may answer at once or with a promise; callers await it either way.
  // `Object.fromEntries` keeps the last value of a repeated name, while `searchParams` still holds
  // them all.
  return handler({ query: Object.fromEntries(searchParams.entries()), searchParams, headers: { 'x-token': token }, body });
}

let manager: string;
let worker: string;
// Dispatching and grabbing change orders, so each test opens its own store and app. The tokens are
// issued by that app and have to be renewed together with it.
beforeEach(async () => {
  app = await createApp(await openStore(null));
  manager = app.api.issueSession('demo-manager').token;
  worker = app.api.issueSession('demo-worker').token;
});

/**
 * Keeps the order of the reply, so the `toEqual` checks below pin the sorting as well as the
 * selection.
 */
const ids = (r: Reply) => (r.data as { id: string }[]).map((o) => o.id);

describe('customer-service orders', () => {
  test('tabs, states and range; the praise lists count pages from 1; a foreign community is refused', async () => {
    const waiting = await call('GET', '/wyapp/service/list', manager, 'areaId=unit-1&wyappStatus=1&projectType=2,3,5,6&current=0&size=10&rangeType=1');
    expect(ids(waiting)).toEqual(['svc-u1-01', 'svc-u1-02', 'svc-u1-07', 'svc-u1-09', 'svc-u1-13']);
    expect(waiting.data[0].transMap).toMatchObject({ status: '待受理', projectType: '户内报修', projectSecondType: '水电维修' });
    const grab = await call('GET', '/wyapp/service/list', manager, 'areaId=unit-1&wyappStatus=10&projectType=5&current=0&size=10&rangeType=1');
    expect(ids(grab)).toEqual(['svc-u1-12']);
    const mine = await call('GET', '/wyapp/service/list', worker, 'areaId=unit-1&wyappStatus=4&projectType=2,3,5,6&current=0&size=10&rangeType=1');
    expect(ids(mine)).toEqual(['svc-u1-03', 'svc-u1-05']);
    // Pages count from 0 here, so `current=1` with size 10 skips ten orders and these three ids
    // are the remainder of thirteen.
    const all = await call('GET', '/wyapp/service/list', manager, 'areaId=unit-1&wyappStatus=&projectType=2,3,5,6&current=1&size=10&rangeType=1');
    expect(ids(all)).toEqual(['svc-u1-11', 'svc-u1-12', 'svc-u1-13']);
    // Here `current=1` is already the first page: the single match would be missing if this query
    // were counted from 0 as well.
    const praise = await call('GET', '/wyapp/service/list', manager, 'areaId=unit-1&projectType=3&wyappStatus=1,2&current=1&size=10');
    expect(ids(praise)).toEqual(['svc-u1-07']);
    expect((await call('GET', '/wyapp/service/list', worker, 'areaId=unit-2&wyappStatus=1&current=0&size=10&rangeType=1')).code).toBe(403);
    // The failure arrives as a resolved reply with code 500, not as a thrown error.
    expect(await call('GET', '/wyapp/service/list', manager, 'areaId=unit-1&keyword=500&current=0&size=10')).toMatchObject({ code: 500, desc: '' });
  });

  test('a detail refused with 403; a step refused without a text; a dispatch to demo-worker puts the order on his task tab', async () => {
    // The manager's waiting list does show this order, so being listed doesn't mean that its
    // detail opens.
    expect((await call('GET', '/wyapp/service/detail', manager, 'id=svc-u1-13')).code).toBe(403);
    expect(await call('POST', '/wyapp/service/process', manager, '', { cid: 'svc-u1-04', opType: 7, areaId: 'unit-1', content: 'x' })).toMatchObject({ code: 500, desc: '' });
    const sent = await call('POST', '/wyapp/service/process', manager, '', { cid: 'svc-u1-01', opType: 1, areaId: 'unit-1', content: '去', toUserId: '2001', toUserName: '李师傅', helpUserIds: '5001' });
    expect(sent.code).toBe(200);
    const tasks = await call('GET', '/wyapp/base/getTaskList', worker, 'appSearchStatus=1&currentPage=1&pageSize=10');
    // The dispatched order has to be the first row of the worker's tasks; `businessId` is what
    // links a task to its order.
    expect(tasks.data.data[0]).toMatchObject({ businessId: 'svc-u1-01', businessType: 7311001 });
    const detail = await call('GET', '/wyapp/service/detail', worker, 'id=svc-u1-01');
    expect(detail.data).toMatchObject({ status: 3, acceptUserName: '李师傅' });
  });

  test('a task-tab offer opens as an order; once grabbed it is in hand and a second grab gets 475', async () => {
    // Offers are told from assigned tasks by a filled `grabTime`. The seeded data must hold one
    // for the worker, or the next line fails on `undefined`.
    const offer = (await call('GET', '/wyapp/base/getTaskList', worker, 'appSearchStatus=1&currentPage=1&pageSize=10')).data.data.find((t: { grabTime?: string }) => t.grabTime);
    const before = await call('GET', '/wyapp/service/detail', worker, `id=${offer.businessId}`);
    expect(before.data).toMatchObject({ status: 1, title: offer.title });
    const q = `account=worker01&userName=x&businessId=${offer.businessId}&businessType=${offer.businessType}`;
    expect((await call('GET', '/wyapp/base/robOrder', worker, q)).code).toBe(200);
    // The same query is sent twice on purpose: the first grab takes the order, so only the repeat
    // can meet 475.
    expect((await call('GET', '/wyapp/base/robOrder', worker, q)).code).toBe(475);
    // A grab ends in the same state as a dispatch, status 3 with the worker's name. That name
    // isn't taken from the query, which sent `userName=x`.
    expect((await call('GET', '/wyapp/service/detail', worker, `id=${offer.businessId}`)).data).toMatchObject({ status: 3, acceptUserName: '李师傅' });
  });
});
