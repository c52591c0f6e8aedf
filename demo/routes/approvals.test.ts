// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of a plain JavaScript module
type Req = { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> };
let app: { match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null; api: { issueSession(a: string): { token: string } } };
/**
 * Has to equal the prefix the route modules register under, or app.match finds nothing and call
 * throws.
 */
const API = '/qarn-server-api/outapi/qarnapi/wyapp';
let manager: string;
let worker: string;

/**
 * Runs a route handler directly, with no HTTP server in between: the token travels in the x-token
 * header, query values are strings as a URL would carry them, and the body is an already parsed
 * object. Handlers may answer at once or with a promise; being async, this function gives a
 * promise either way.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, query: Record<string, string> = {}, body: Record<string, unknown> = {}): Promise<Reply> {
  const handler = app.match(method, `${API}${path}`);
  // Names the path in the failure, so a mistyped route isn't mistaken for a refusal by the
  // handler.
  if (!handler) throw new Error(`no route ${path}`);
  return handler({ query, headers: { 'x-token': token }, body });
}

/**
 * Sends the complete set of filters, empty where unused. q is spread last, so a test overrides
 * just the fields it names. The page size is 10, so a longer list has to be checked through total,
 * as the 12 pending rows are.
 */
const list = (token: string, q: Record<string, string>) => call('GET', '/biz-business-inst/inst-join/page', token, { taskKind: '', status: '', instName: '', bizCode: '', taskSDate: '', taskEDate: '', current: '1', size: '10', ...q });

// Builds a new store, app and pair of tokens before each test, because the tests decide, cancel
// and publish things and the expected totals count the initial data.
beforeEach(async () => {
  app = await createApp(await openStore(null));
  manager = app.api.issueSession('demo-manager').token;
  worker = app.api.issueSession('demo-worker').token;
});

describe('approval lists', () => {
  test.each([
    ['pending of demo-manager', { taskKind: '3' }, 12],
    ['started', { taskKind: '1' }, 5],
    ['copied', { taskKind: '4' }, 2],
    ['every kind, statuses 0,3,4', { status: '0,3,4' }, 3],
    ['by name', { instName: '电梯' }, 2],
  ])('%s', async (_, q, total) => {
    const r = await list(manager, q);
    expect(r.data.total).toBe(total);
  });

  test('demo-worker waits on one instance', async () => {
    expect((await list(worker, { taskKind: '3' })).data.records.map((r: { instId: string }) => r.instId)).toEqual(['ap-w1']);
  });
});

describe('decisions change later reads', () => {
  test('a pass leaves the pending list; a reject needs a comment; another account cannot decide', async () => {
    // Result 3 is a pass and 5 a reject. The worker's refused attempt has to leave task-ap-1 open,
    // since the manager passes the same task two calls later.
    expect((await call('POST', '/biz-business-inst/approve/submit', worker, {}, { taskId: 'task-ap-1', approveResult: 3 })).code).toBe(400);
    // No comment is sent with this reject, which is the case being refused.
    expect((await call('POST', '/biz-business-inst/approve/submit', manager, {}, { taskId: 'task-ap-4', approveResult: 5 })).code).toBe(400);
    // ccStaffId takes several staff ids in one comma-separated string; 2001 is the one that makes
    // the instance show up in the worker's copied list.
    expect((await call('POST', '/biz-business-inst/approve/submit', manager, {}, { taskId: 'task-ap-1', approveResult: 3, ccStaffId: '5001,2001' })).code).toBe(200);
    const pending = await list(manager, { taskKind: '3' });
    expect(pending.data.records.map((r: { instId: string }) => r.instId)).not.toContain('ap-1');
    // the copied worker now sees it
    expect((await list(worker, { taskKind: '4' })).data.records.map((r: { instId: string }) => r.instId)).toContain('ap-1');
  });

  test('a pass that names the next approver hands the task on; the emergency pass needs a fault level', async () => {
    // The first attempt names no next approver and is refused; the same task must still be open
    // for the second.
    expect((await call('POST', '/biz-business-inst/approve/submit', manager, {}, { taskId: 'task-ap-2', approveResult: 3 })).code).toBe(400);
    expect((await call('POST', '/biz-business-inst/approve/submit', manager, {}, { taskId: 'task-ap-2', approveResult: 3, assignStaffId: '2001' })).code).toBe(200);
    // The worker starts with one pending instance, ap-w1, so the handed-on task makes two.
    expect((await list(worker, { taskKind: '3' })).data.total).toBe(2);
    // The two calls differ only in params.faultLevel, so the refusal can be traced to its absence.
    expect((await call('POST', '/sm/emergeEvent/approveSubmit', manager, {}, { taskId: 'task-ap-3', bizEntityId: 'emerge-1', approveResult: 3 })).code).toBe(400);
    expect((await call('POST', '/sm/emergeEvent/approveSubmit', manager, {}, { taskId: 'task-ap-3', bizEntityId: 'emerge-1', approveResult: 3, params: { faultLevel: 'L2' } })).code).toBe(200);
  });

  test('a revocation of a started instance', async () => {
    const before = await call('GET', '/biz-business-inst/inst-detail/find', manager, { instId: 'ap-20' });
    expect(before.data.cancelFlag).toBe(true);
    expect((await call('GET', '/biz-business-inst/cancel', manager, { instId: 'ap-20' })).code).toBe(200);
    const after = await call('GET', '/biz-business-inst/inst-detail/find', manager, { instId: 'ap-20' });
    // The cancelled instance is expected to stay in the started list under one of the statuses 0,
    // 3 or 4, with its cancelFlag turned off.
    expect([after.data.cancelFlag, (await list(manager, { taskKind: '1', status: '0,3,4' })).data.total]).toEqual([false, 4]);
  });

  test('the detail by business id, and not for an account that may not see it', async () => {
    expect((await call('GET', '/biz-business-inst/inst-detail/find', manager, { businessId: 'ap-1' })).data.instId).toBe('ap-1');
    // An instance hidden from the account answers 404, the code this test pins, and not 403 as the
    // notice list does for another unit.
    expect((await call('GET', '/biz-business-inst/inst-detail/find', worker, { instId: 'ap-1' })).code).toBe(404);
  });
});

describe('customer notices', () => {
  test('two pages in unit 1; a publish needs a later day; a take-down removes it', async () => {
    const first = await call('POST', '/cust-notice/list', manager, {}, { unitId: 'unit-1', current: 1, size: 10 });
    expect([first.data.records.length, first.data.total]).toEqual([10, 12]);
    expect((await call('POST', '/cust-notice/list', worker, {}, { unitId: 'unit-2', current: 1, size: 10 })).code).toBe(403);
    const today = new Date();
    // Built from local date parts; toISOString would give the UTC day, which can differ from the
    // local one near midnight.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect((await call('POST', '/cust-notice/add', manager, {}, { unitId: 'unit-1', downDate: day(today), title: '测试', content: '' })).code).toBe(400);
    // The Date constructor carries an overflowing day into the next month, so 31 January plus one
    // becomes 1 February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect((await call('POST', '/cust-notice/add', manager, {}, { unitId: 'unit-1', downDate: day(tomorrow), title: '新通知', content: '内容' })).code).toBe(200);
    // The new notice is expected first on page one, and its id is taken from there for the
    // take-down.
    const top = (await call('POST', '/cust-notice/list', manager, {}, { unitId: 'unit-1', current: 1, size: 10 })).data.records[0];
    expect(top.title).toBe('新通知');
    expect((await call('POST', '/cust-notice/down', manager, {}, { id: top.id })).code).toBe(200);
    // Twelve at the start, thirteen after the publish, twelve again after the take-down.
    expect((await call('POST', '/cust-notice/list', manager, {}, { unitId: 'unit-1', current: 1, size: 10 })).data.total).toBe(12);
  });
});
