// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

/**
 * `data` is a page object with `records` and `total` for the staff and address lists, but a plain
 * array for buildings and rooms.
 */
type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Req = { query: Record<string, string>; searchParams?: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
let app: { match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null; api: { issueSession(a: string): { token: string } } };
const API = '/qarn-server-api/outapi/qarnapi';

/**
 * Looks up GET routes only and calls the handler without HTTP; an unknown path throws instead of
 * passing for a 404 reply.
 */
function call(path: string, token: string, query = '') {
  const searchParams = new URLSearchParams(query);
  const handler = app.match('GET', `${API}${path}`);
  if (!handler) throw new Error(`no route ${path}`);
  return handler({ query: Object.fromEntries(searchParams.entries()), searchParams, headers: { 'x-token': token }, body: {} });
}

let manager: string;
let worker: string;
// One app serves all the tests because they only read. A test that writes to the store would need
// an app of its own, or later tests would see its changes.
beforeAll(async () => {
  app = await createApp(await openStore(null));
  manager = app.api.issueSession('demo-manager').token;
  worker = app.api.issueSession('demo-worker').token;
});

describe('staff list', () => {
  // Each row gives the account, the query, the rows on that page and the total. Of 23 staff, page
  // 3 at size 10 holds 23 - 20 = 3. The total is counted after the name filter, hence 5 of 5, and
  // the worker has a shorter list of his own.
  test.each([
    ['manager', 'size=10&current=1', 10, 23],
    ['manager', 'size=10&current=3', 3, 23],
    ['manager', 'size=10&current=1&userName=张', 5, 5],
    ['manager', 'size=10&current=1&userName=无此人', 0, 0],
    ['worker', 'size=10&current=1', 4, 4],
  ])('%s %s: %d rows of %d', async (who, query, rows, total) => {
    const r = await call('/wyapp/common/user/page', who === 'manager' ? manager : worker, query);
    expect(r.data.records).toHaveLength(rows);
    expect(r.data.total).toBe(total);
  });

  test('some staff have no avatar', async () => {
    // Size 30 brings all 23 staff onto one page, so the check doesn't depend on where those
    // without a picture are sorted.
    const r = await call('/wyapp/common/user/page', manager, 'size=30&current=1');
    expect(r.data.records.filter((p: { imageUrl?: string }) => !p.imageUrl).length).toBeGreaterThan(0);
  });
});

describe('buildings and rooms', () => {
  test('names with digits, one without a name, a room without a name, a refused room list, and a foreign unit refused', async () => {
    const b = await call('/wyapp/common/bulid/list', manager, 'unitId=unit-1');
    // The list comes in stored order, not sorted by number: 13栋 stands before 5栋. A missing name
    // is turned into `null` to make the gap visible in the comparison.
    expect(b.data.map((x: { buildingName?: string }) => x.buildingName ?? null)).toEqual(['1栋', '2栋', '3栋', '13栋', '5栋', '会所', null]);
    expect((await call('/wyapp/common/bulid/list', manager, 'unitId=unit-2')).data).toHaveLength(3);
    const rooms = await call('/wyapp/common/room/list', worker, 'unitId=unit-1&buildingCode=B1-03');
    expect(rooms.data.filter((r: { roomName?: string }) => !r.roomName)).toHaveLength(1);
    // The refused building is in the unit's list; a code that isn't there would get 404 instead,
    // as the route looks the building up first.
    expect((await call('/wyapp/common/room/list', manager, 'unitId=unit-1&buildingCode=B1-C')).code).toBe(403);
    // The manager has just read this unit, so the refusal depends on the account. The buildings
    // handler doesn't compare units itself; the 403 arises outside it.
    expect((await call('/wyapp/common/bulid/list', worker, 'unitId=unit-2')).code).toBe(403);
  });
});

describe('address book', () => {
  test('13 colleagues, 10 and 3, two without avatars; the detail by id', async () => {
    // Both accounts see the same address book, unlike the staff list, which is stored per account.
    for (const token of [manager, worker]) {
      const first = await call('/wyapp/useraccount/page', token, 'size=10&current=1');
      const second = await call('/wyapp/useraccount/page', token, 'size=10&current=2');
      expect([first.data.records.length, second.data.records.length]).toEqual([10, 3]);
      expect([...first.data.records, ...second.data.records].filter((p: { imageUrl?: string }) => !p.imageUrl)).toHaveLength(2);
    }
    // `departmentName` and `sex` are left out of the list rows; the detail returns the stored
    // record whole.
    const d = await call('/wyapp/useraccount/detail', manager, 'userId=3002');
    expect(d.data).toMatchObject({ userName: '钱晓燕', departmentName: '客服部', sex: 'woman' });
    expect((await call('/wyapp/useraccount/detail', manager, 'userId=x')).code).toBe(404);
  });
});
