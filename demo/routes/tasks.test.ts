// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

/**
 * The code carries the outcome of a request: these tests expect 200 for an accepted operation and
 * 403, 442 or 445 for a refused one, so a refusal is an ordinary reply to compare, not an
 * exception to catch.
 */
type Reply = { code: number | string; desc?: string; msg?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Reply;
/**
 * Only the part of the app the tests use: match hands back the route's handler, so a request is a
 * plain synchronous function call with no server running, and issueSession signs an account in
 * directly.
 */
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string } } };
/**
 * Read by post at the time of each call, so a test can reassign it to change who is asking; the
 * next beforeEach replaces it again.
 */
let token: string;

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
/**
 * The session token travels in the body, since query and headers stay empty. The body is spread
 * after it, so a test may override the token too. An unregistered path makes match return null,
 * and the call then throws here instead of giving a reply.
 */
const post = (path: string, body: Record<string, unknown>) => (app.match('POST', path) as Handler)({ query: {}, headers: {}, body: { token, ...body } });
/**
 * mainStateType picks the tab: 0 is all, 1 waiting, 2 in progress. Fields in extra come last and
 * so replace the defaults, as the businessType filter does further down.
 */
const list = (mainStateType: number, extra: Record<string, unknown> = {}) =>
  post(`${P2}/app/workorder/list`, { unitId: 'unit-1', mainStateType, currentPage: 1, pageSize: 50, businessType: 0, ...extra });
/**
 * Asks the all tab anew on each call, so a second call with the same title shows the state after
 * an operation. It sees the first 50 rows and takes the first match.
 */
const find = (title: string) => list(0).data.orders.find((o: { title: string }) => o.title === title);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock must be set before the store is opened, because the seed fixes its grab windows from
  // the current time. Only Date is faked, so the awaits below still run on real timers.
  vi.setSystemTime(new Date('2026-03-05T10:00:00'));
  app = await createApp(await openStore(null));
  token = app.api.issueSession('demo-manager', 'unit-1').token;
});

describe('demo task centre', () => {
  test('the seed covers every business type, and the waiting and in-progress counts', () => {
    const all = list(0).data;
    // Compared as sets, so row order and repeated types do not matter, but a missing or an
    // additional type fails.
    expect(new Set(all.orders.map((o: { businessType: number }) => o.businessType))).toEqual(new Set([127, 164, 165, 166, 313, 314, 418]));
    expect([all.pendingCnt, all.inProgressCnt]).toEqual([17, 7]);
  });

  test('an accepted task moves from the waiting to the in-progress list', () => {
    const t = find('客厅灯不亮');
    // t was read before the operation; its businessId is what finds the same task again once it
    // has changed lists.
    expect(post(`${P2}/wygl/complaint/operate`, { cid: t.businessId, op: 2, doAccount: 'manager01', doUserName: '王建国' }).code).toBe(200);
    expect(list(1).data.orders.some((o: { businessId: number }) => o.businessId === t.businessId)).toBe(false);
    expect(list(2).data.orders.find((o: { businessId: number }) => o.businessId === t.businessId)).toMatchObject({ stateType: 4, doAccount: 'manager01' });
  });

  // Columns: title, operation, reply code, and the state the task has afterwards. The first row
  // sends 21, is refused with 445, and the task still moves to state 2.
  test.each([
    ['楼道噪音投诉', 21, 445, 2],
    ['空调外机异响', 2, 442, 4],
  ])('"%s" answers %i as if changed by another account first', (title, op, code, state) => {
    const t = find(title);
    expect(post(`${P2}/wygl/complaint/operate`, { cid: t.businessId, op }).code).toBe(code);
    expect(find(title).stateType).toBe(state);
  });

  test('a grab after the window ended is refused, and the task reads as waiting for dispatch', () => {
    const t = find('厨房水管漏水');
    // One minute after the seeding, which is past the end of this task's grab window.
    vi.setSystemTime(new Date('2026-03-05T10:01:00'));
    expect(post(`${P2}/wygl/complaint/operate`, { cid: t.businessId, op: 21 }).code).toBe(445);
    expect(find('厨房水管漏水').stateType).toBe(2);
  });

  test('grab windows are fixed at the seeding: a read does not move them, and once ended the offers wait for dispatch', () => {
    const seeded = list(1).data.orders.filter((o: { grabTime: number }) => o.grabTime > 0);
    expect(seeded.length).toBe(4);
    // Twenty seconds on, all four offers must still be listed with the same grabTime, so the value
    // is a fixed instant and not a remainder that shrinks.
    vi.setSystemTime(new Date('2026-03-05T10:00:20'));
    const again = list(1).data.orders.filter((o: { grabTime: number }) => o.grabTime > 0);
    expect(again.map((o: { grabTime: number }) => o.grabTime)).toEqual(seeded.map((o: { grabTime: number }) => o.grabTime));
    expect(list(1).data.orders[0]).not.toHaveProperty('grabWindow');
    vi.setSystemTime(new Date('2026-03-05T11:10:00'));
    // Matched by businessId against the earlier rows, not by grabTime, because what the offers
    // turned into is the thing being checked.
    const later = list(0).data.orders.filter((o: { businessId: number }) => seeded.some((x: { businessId: number }) => x.businessId === o.businessId));
    expect(later.map((o: { stateType: number }) => o.stateType).every((st: number) => st === 2 || st === 21)).toBe(true);
  });

  test('an inspection dispatched to two members lists both', () => {
    const t = find('消防泵房巡检');
    // Both wrappers are JSON arrays written as text, accounts and names in the same order; the
    // stored task shows the accounts as a real array.
    const reply = post(`${P1}/patrolcheck/operate`, { missionId: t.businessId, operate: 1, accountsWrapper: '["zhao04","chen05"]', namesWrapper: '["赵强","陈丽"]' });
    expect(reply.code).toBe(200);
    expect(find('消防泵房巡检')).toMatchObject({ stateType: 3, doAccounts: ['zhao04', 'chen05'], sendAccount: 'manager01' });
  });

  test('filters of the all tab: states and "related to me"', () => {
    const related = list(0, { visualType: 1 }).data.orders;
    // A task is related when the account handles it, sent it, or is one of several members;
    // doAccounts is absent on single-handler tasks, hence the fallback.
    expect(related.every((o: { doAccount: string; sendAccount: string; doAccounts?: string[] }) => [o.doAccount, o.sendAccount, ...(o.doAccounts ?? [])].includes('manager01'))).toBe(true);
    // The filter's numbers are not the stored states: asking for 3 returns rows whose stateType is
    // 5.
    const done = list(0, { businessType: 127, stateTypesStr: '3' }).data.orders;
    // the finished ordinary order and the one raised from an inspection
    expect(done.map((o: { stateType: number }) => o.stateType)).toEqual([5, 5]);
  });

  test('without a session the list answers 403', () => {
    token = '';
    expect(list(1).code).toBe(403);
  });
});
