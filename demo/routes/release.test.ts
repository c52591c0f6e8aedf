// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Reply;
/**
 * Replaced before every test by an app on a newly opened store, so no test sees another's
 * decisions or used-up races.
 */
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string } } };

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const STRIP = `${P2}/wygl/releasescrip/app`;
const ALARM = `${P2}/wygl/securitywarning`;
/**
 * Keyed by a short name for account and unit: m1 and m2 are the manager in unit-1 and unit-2, w1
 * is the worker in unit-1.
 */
const tokens: Record<string, string> = {};

/**
 * Runs the POST handler directly with the token in the body instead of a header. An unknown path
 * makes `match` answer null, so the call throws.
 */
const call = (who: string, path: string, body: Record<string, unknown>) => (app.match('POST', path) as Handler)({ query: {}, headers: {}, body: { token: tokens[who], ...body } });
const tasks = (who: string, unitId: string, businessType: number) =>
  call(who, `${P2}/app/workorder/list`, { unitId, mainStateType: 0, currentPage: 1, pageSize: 100, businessType }).data.orders as Array<{ title: string; businessId: number; stateType: number }>;
/**
 * Reads the list with the m1 token, so it suits unit-1. A title missing from the seed gives
 * undefined despite the `!`, and the test then fails when it reads a property.
 */
const byTitle = (unitId: string, type: number, title: string) => tasks('m1', unitId, type).find((t) => t.title === title)!;

beforeEach(async () => {
  app = await createApp(await openStore(null));
  tokens.m1 = app.api.issueSession('demo-manager', 'unit-1').token;
  tokens.m2 = app.api.issueSession('demo-manager', 'unit-2').token;
  tokens.w1 = app.api.issueSession('demo-worker', 'unit-1').token;
});

describe('demo release strips', () => {
  test('every seeded strip task has a detail, and the two units together hold every status the bar acts on', () => {
    const statuses = new Set<number>();
    for (const [who, unit] of [['m1', 'unit-1'], ['m2', 'unit-2']]) {
      for (const t of tasks(who, unit, 166)) {
        const reply = call(who, `${STRIP}/detail`, { id: t.businessId });
        // The title is passed as the message, so a failure names the strip that has no detail.
        expect(reply.code, t.title).toBe(200);
        statuses.add(reply.data.status);
      }
    }
    // These statuses come from task states 17, 4 or 13, 15, 1 to 3 and 20 to 22; the refused,
    // owner-side and expired ones are not required of the seed.
    for (const s of [1, 3, 5, 11, 12, 13, 14, 15, 16]) expect(statuses.has(s), `status ${s}`).toBe(true);
  });

  test('the holder agrees: the task moves to the guard step with a grab window, the log gets the entry first and the remind names', () => {
    const t = byTitle('unit-1', 166, '家具出门放行');
    // Confirms the starting point the decision needs: awaiting approval, at step 1, held by the
    // manager who is about to agree.
    expect(call('m1', `${STRIP}/detail`, { id: t.businessId }).data).toMatchObject({ status: 3, orderStep: 1, acceptUser: { userAccount: 'manager01' } });
    // Whole person objects are sent as JSON, but the log entry gives back only the names.
    const remindStr = JSON.stringify([{ userIcon: '', userName: '陈丽', userId: 'chen05', userType: 4, isChoose: true }]);
    expect(call('m1', `${STRIP}/log/op`, { id: t.businessId, opType: 1, reason: '同意放行', remindStr, imageStr: '/a.png' }).code).toBe(200);
    const after = call('m1', `${STRIP}/detail`, { id: t.businessId }).data;
    expect(after).toMatchObject({ status: 14, orderStep: 2 });
    // The agreement empties the holder's account, and a record without a holder leaves the key
    // out.
    expect(after.acceptUser).toBeUndefined();
    expect(after.logs[0]).toMatchObject({ type: 4, content: '同意放行', images: ['/a.png'], remind: [{ userName: '陈丽' }] });
    expect(byTitle('unit-1', 166, '家具出门放行').stateType).toBe(20);
    // a second decision on the same strip is refused as changed
    expect(call('m1', `${STRIP}/log/op`, { id: t.businessId, opType: 1 }).code).toBe(445);
  });

  test('the whole log pages ten at a time (25 entries); the seeded race answers 445 once', () => {
    const t = byTitle('unit-1', 166, '家具出门放行');
    // The slices are 0 to 10, 10 to 20, 20 to 30 with 5 entries left, and 30 to 40 with none. The
    // page numbers go as text, which the route converts.
    const sizes = [1, 2, 3, 4].map((pageNo) => call('m1', `${STRIP}/log/list`, { id: t.businessId, pageNo: String(pageNo), pageSize: '10' }).data.list.length);
    expect(sizes).toEqual([10, 10, 5, 0]);
    const race = byTitle('unit-1', 166, '装修材料放行');
    // Gives the strip to manager01 first, because the last call succeeds only for its holder. The
    // call between them uses up the seeded race.
    expect(call('m1', `${P2}/wygl/releasescrip/zaredod/op`, { cid: race.businessId, op: 2, orderStep: 2, doAccount: 'manager01', doUserName: '王建国' }).code).toBe(200);
    expect(call('m1', `${STRIP}/log/op`, { id: race.businessId, opType: 3 }).code).toBe(445);
    expect(call('m1', `${STRIP}/log/op`, { id: race.businessId, opType: 3 }).code).toBe(200);
  });

  test('staff lists by kind: 5 only the guards, 4 and 6 the others; a strip of another unit is refused', () => {
    const depts = (type: number) => call('m1', `${P2}/wygl/employee/list`, { unitId: 'unit-1', type }).data.map((g: { dept: string }) => g.dept);
    expect(depts(5)).toEqual(['秩序部']);
    expect(depts(4)).toEqual(['工程部', '客服部']);
    expect(depts(6)).toEqual(['工程部', '客服部']);
    // The strip belongs to unit-2 while w1 is signed in to unit-1, so the unit check refuses it
    // even though the strip exists.
    const foreign = tasks('m2', 'unit-2', 166)[0];
    expect(call('w1', `${STRIP}/detail`, { id: foreign.businessId }).code).toBe(404);
  });
});

describe('demo security alarms and rentals', () => {
  test('a follow-up needs the right; it is logged first; the 25-entry log pages', () => {
    // The same alarm accepts the manager's follow-up next, so this 401 comes from the worker's
    // missing right and not from the alarm's state.
    expect(call('w1', `${ALARM}/follow`, { id: 9002, content: 'x' }).code).toBe(401);
    expect(call('m1', `${ALARM}/follow`, { id: 9002, content: '已处理' }).code).toBe(200);
    expect(call('m1', `${ALARM}/detail`, { id: 9002 }).data.logs[0]).toMatchObject({ opType: '1', content: '已处理', userName: '王建国' });
    // The follow-up above made the 25 seeded entries 26, so the third page of ten holds 6.
    expect(call('m1', `${ALARM}/log/list`, { swId: 9002, pageNo: 3, pageSize: '10' }).data.list).toHaveLength(6);
    expect(call('m1', `${ALARM}/follow`, { id: 9003 }).code).toBe(445);
  });

  test('a listing under review is passed; the one on show answers 453 once and is taken down', () => {
    const review = byTitle('unit-1', 314, '单间出租');
    expect(call('m1', `${P1}/app/rent/community/order/detail`, { id: review.businessId, from: '2' }).data.rentOrder.currentStatus).toBe(2);
    // Refusing with no reasons is turned down without moving the listing, which is why the pass
    // that follows still finds it under review.
    expect(call('m1', `${P1}/app/rent/zaredod/order/operate`, { cid: review.businessId, op: 6, mapParamStr: '{}' }).code).toBe(400);
    expect(call('m1', `${P1}/app/rent/zaredod/order/operate`, { cid: review.businessId, op: 3 }).code).toBe(200);
    expect(call('m1', `${P1}/app/rent/community/order/detail`, { id: review.businessId }).data.rentOrder.currentStatus).toBe(3);
    const shown = byTitle('unit-1', 314, '三室出租');
    const down = { id: shown.businessId, type: 3, from: 2, reason: '此房已出租' };
    // The seeded race answers 453 but still moves the task to 19, so the detail read next shows
    // status 4 without a second attempt.
    expect(call('m1', `${P1}/app/rent/community/order/update`, down)).toMatchObject({ code: 453, desc: '该房源已下架' });
    expect(call('m1', `${P1}/app/rent/community/order/detail`, { id: shown.businessId }).data.rentOrder.currentStatus).toBe(4);
    expect(call('m1', `${P1}/app/rent/community/order/detail`, { id: 7306 }).data.rentOrder.currentStatus).toBe(6);
  });
});
