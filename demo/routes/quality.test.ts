// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies as the demo hands them over
type Req = { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> };
/**
 * The parts of the demo app these tests touch. `match` answers null for an unknown route, and a
 * handler may answer a plain reply or a promise, so callers await it either way.
 */
type App = { match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null; api: { issueSession(a: string): { token: string; id: string }; reseed(): void } };
/**
 * One app serves the whole file: `beforeAll` builds it once, and `beforeEach` reseeds its data, so
 * a test may submit, insert or delete without spoiling the next one.
 */
let app: App;
const API = '/qarn-server-api/outapi/qarnapi/wyapp';

/**
 * Runs a route's handler directly, with no HTTP server: the token goes in the `x-token` header,
 * and query and body default to empty. An unknown route throws with its method and path, so a
 * mistyped path is not mistaken for a failed assertion.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, query: Record<string, string> = {}, body: Record<string, unknown> = {}) {
  const handler = app.match(method, `${API}${path}`);
  if (!handler) throw new Error(`no route ${method} ${path}`);
  return handler({ query, headers: { 'x-token': token }, body });
}

let manager: { token: string; id: string };
let worker: { token: string; id: string };
beforeAll(async () => {
  app = await createApp(await openStore(null));
});
beforeEach(() => {
  // Reseeding comes before the sessions are issued, so both tokens belong to the state the test
  // will see.
  app.api.reseed();
  manager = app.api.issueSession('demo-manager');
  worker = app.api.issueSession('demo-worker');
});

describe('order check', () => {
  test('both accounts see the day, week and month lines; a scanned point lists its due dots; a check makes it done', async () => {
    for (const who of [manager, worker]) {
      for (const [cycle, n] of [['D', 2], ['W', 1], ['M', 1]] as const) {
        expect((await call('GET', '/sm/patrol/line/task/list', who.token, { xqId: 'unit-1', queryCycle: cycle })).data).toHaveLength(n);
      }
    }
    const dots = (await call('GET', '/sm/patrol/dot/task/list', manager.token, { xqId: 'unit-1', dotId: '1001' })).data;
    expect(dots.map((d: { status: string }) => d.status)).toEqual(['01', '01', '01', '01']);
    const statuses = (await call('GET', '/sm/patrol/line/task/detail', manager.token, { taskId: 'L1-D1' })).data.taskDotList.map((d: { status: string }) => d.status);
    expect(statuses).toEqual(['01', '01', '02', '03', '04', '09']);
    // The id comes from the list just read, so the submit lands on a dot that is still due; the
    // four dots at point 1001 then drop to three.
    expect((await call('POST', '/sm/patrol/dot/task/submit', manager.token, {}, { taskDotId: dots[0].taskDotId, checkResult: '1', itemList: [] })).code).toBe(200);
    expect((await call('GET', '/sm/patrol/dot/task/list', manager.token, { xqId: 'unit-1', dotId: '1001' })).data).toHaveLength(3);
  });

  test('a 403 on a read and on an insert; another unit of the worker is refused', async () => {
    // The first three requests carry the text 403 in a code or description field and expect that
    // refusal back; the last is refused for its unit, because the worker asks for unit-2.
    expect((await call('GET', '/sm/patrol/dot/task/list', manager.token, { xqId: 'unit-1', dotCode: '403' })).code).toBe(403);
    expect((await call('POST', '/sm/patrol/dot/task/submit', manager.token, {}, { taskDotId: 'L1-D1-d1', checkResult: '1', checkDesc: '403' })).code).toBe(403);
    expect((await call('POST', '/qa/task/issue/special/insert', manager.token, {}, { taskId: 'qs-m1-01-1', qjtiId: 'qs-m1-01-1-q1', issueDesc: '403' })).code).toBe(403);
    expect((await call('GET', '/sm/patrol/line/task/list', worker.token, { xqId: 'unit-2', queryCycle: 'D' })).code).toBe(403);
  });
});

describe('quality checks', () => {
  test('both accounts have routine, periodic and special tasks; 22 specials in each tab', async () => {
    for (const [who, persons] of [
      [manager, 'u-1001'],
      [worker, 'u-2001'],
    ] as const) {
      expect((await call('GET', '/qa/task/list', who.token, { xqId: 'unit-1', persons })).data).toHaveLength(2);
      expect((await call('GET', '/qa/task/list/v2', who.token, { xqId: 'unit-1', persons, type: 'day' })).data).toHaveLength(3);
      for (const path of ['/qa/task/special/list', '/qa/task/special/his/list']) {
        // With 22 records and 20 a page, the second page holds 2 while `total` still counts all
        // 22.
        const page = (await call('GET', path, who.token, { xqId: 'unit-1', current: '2', size: '20' })).data;
        expect([page.total, page.records.length]).toEqual([22, 2]);
      }
      // Three records on the second page of ten mean 13 in the history.
      expect((await call('GET', '/qa/task/his/list', who.token, { xqId: 'unit-1', persons, current: '2', size: '10' })).data.records).toHaveLength(3);
    }
  });

  test('a special problem raises the counts and a delete lowers them; single finishes end the task', async () => {
    const before = (await call('GET', '/qa/task/special/info', manager.token, { taskId: 'qs-m1-01-1' })).data;
    expect(before.itemDtos).toHaveLength(6);
    await call('POST', '/qa/task/issue/special/insert', manager.token, {}, { taskId: 'qs-m1-01-1', qjtiId: 'qs-m1-01-1-q2', issueDesc: '脏', complaintKind: '601', score: '1.5' });
    const record = (await call('GET', '/qa/task/check/special/info', manager.token, { taskId: 'qs-m1-01-1' })).data;
    // The insert added 1.5 to the deduction, so 3.5 over two problems means the task was seeded
    // with one problem worth 2.
    expect([record.number, record.minsScore, record.issueDtos.length]).toEqual([2, 3.5, 2]);
    await call('GET', '/qa/delete/issue/special', manager.token, { issueId: record.issueDtos[1].id });
    expect((await call('GET', '/qa/task/check/special/info', manager.token, { taskId: 'qs-m1-01-1' })).data.number).toBe(1);
    // The six ids match the six items counted at the start; the task's status is read after the
    // last one is finished.
    for (let i = 1; i <= 6; i++) await call('POST', '/qa/special/single/finish', manager.token, {}, { qjtiId: `qs-m1-01-1-q${i}` });
    expect((await call('GET', '/qa/task/special/info', manager.token, { taskId: 'qs-m1-01-1' })).data.status).toBe('02');
  });
});
