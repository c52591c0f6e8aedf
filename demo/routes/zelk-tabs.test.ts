// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import { useDemoRoutes } from '../testing/routeCalls';
// @ts-expect-error plain JavaScript module of the demo back end
import { REFUSED_COMMUNITY } from '../seed/zelk-tabs.mjs';

const API = '/qarn-server-api/outapi/qarnapi';

const routes = useDemoRoutes(API);
const call = routes.call;
/**
 * Filled in `beforeAll`, so the tokens can be used inside the tests but not while the `describe`
 * blocks are being collected.
 */
let manager: string;
let worker: string;
beforeAll(() => {
  ({ manager, worker } = routes.tokens());
});

describe('staff tasks', () => {
  test('pending tasks come ten a page with the total; offers carry windows ending within a minute of the read', async () => {
    const r = await call('GET', '/wyapp/base/getTaskList', manager, 'ownerFlag=1&searchType=1&appSearchStatus=1&currentPage=1&pageSize=10');
    expect(r.data.data).toHaveLength(10);
    expect(r.data.total).toBeGreaterThan(10);
    // `grabTime` is set only on open offers, which makes it the way to tell them from ordinary
    // pending tasks.
    const offers = r.data.data.filter((t: { grabTime?: string }) => t.grabTime);
    expect(offers.length).toBeGreaterThan(0);
    for (const o of offers) {
      // With slashes instead of dashes the text is parsed as local time, matching the local text
      // the route writes.
      const left = new Date(o.grabTime.replace(/-/g, '/')).getTime() - Date.now();
      expect(left).toBeGreaterThan(0);
      expect(left).toBeLessThanOrEqual(60_000);
    }
    // At least one pending task on the page must be no offer, so the filter above has something to
    // leave out.
    expect(r.data.data.some((t: { grabTime?: string }) => !t.grabTime)).toBe(true);
  });

  test('every repeated status and type counts; the search text is matched as one value', async () => {
    // A page size of 100 is the most the route grants. Comparing sets shows that both statuses
    // occur and no other does, however many tasks there are.
    const done = await call('GET', '/wyapp/base/getTaskList', manager, 'appSearchStatus=5&appSearchStatus=19&currentPage=1&pageSize=100');
    expect(new Set(done.data.data.map((t: { stateType: number }) => t.stateType))).toEqual(new Set([5, 19]));
    const typed = await call('GET', '/wyapp/base/getTaskList', manager, 'appBusinessType=7314001&appBusinessType=7313001&currentPage=1&pageSize=100');
    expect(new Set(typed.data.data.map((t: { businessType: number }) => t.businessType))).toEqual(new Set([7314001, 7313001]));
    // The list is compared in order, so this also checks that matches come sorted by the tasks'
    // `order`.
    const found = await call('GET', '/wyapp/base/getTaskList', manager, `searchs=${encodeURIComponent('生活水泵1')}&currentPage=1&pageSize=100`);
    expect(found.data.data.map((t: { businessId: string }) => t.businessId)).toEqual(['7101', '7201']);
  });

  test('a grab within the window is taken once; the next one is refused with 475', async () => {
    // The listing comes first because it fixes the end of a window that has none yet; a grab of an
    // offer without an end is refused with 475.
    await call('GET', '/wyapp/base/getTaskList', worker, 'appSearchStatus=1&currentPage=1&pageSize=10');
    const q = 'account=worker01&userName=x&businessId=w1-00&businessType=7311001';
    expect((await call('GET', '/wyapp/base/robOrder', worker, q)).code).toBe(200);
    // The same request fails the second time because the first grab removed the window from the
    // task.
    expect((await call('GET', '/wyapp/base/robOrder', worker, q)).code).toBe(475);
    // The manager gets 404 and not 475: ownership is checked before the state of the offer.
    expect((await call('GET', '/wyapp/base/robOrder', manager, q)).code).toBe(404);
  });
});

describe('messages, menus and communities', () => {
  test('a read marking lowers the unread count of its account only', async () => {
    // The count is compared with its value before the marking, so the test does not depend on how
    // many messages are seeded, only on `msg-m-00` being unread.
    const before = (await call('GET', '/wyapp/message/count', manager)).data.unread;
    await call('GET', '/wyapp/message/read', manager, 'id=msg-m-00');
    expect((await call('GET', '/wyapp/message/count', manager)).data.unread).toBe(before - 1);
    // The worker names a message of the manager and is told that it does not exist.
    expect((await call('GET', '/wyapp/message/read', worker, 'id=msg-m-01')).code).toBe(404);
  });

  test('demo-manager has 25 communities, demo-worker one; the refused one answers with its reason', async () => {
    // At ten a page, 25 communities fill two pages and leave five for the third.
    const pages = [1, 2, 3].map((p) => call('GET', '/wyapp/common/unit/page', manager, `size=10&current=${p}`));
    const counts = (await Promise.all(pages)).map((r) => r.data.records.length);
    expect(counts).toEqual([10, 10, 5]);
    expect((await call('GET', '/wyapp/common/unit/page', worker, 'size=10&current=1')).data.records).toHaveLength(1);
    // The id is looked up by name through the manager's own list. That also shows the community is
    // one of his, without which the switch would answer 404 instead of the reason.
    const search = await call('GET', '/wyapp/common/unit/page', manager, `size=10&current=1&unitName=${encodeURIComponent(REFUSED_COMMUNITY)}`);
    const refusedId = search.data.records[0].unitId;
    const refused = await call('POST', '/wyapp/useraccount/change/unit', manager, '', { unitId: refusedId });
    expect(refused).toMatchObject({ code: 500, desc: '您在该小区暂无岗位，无法切换' });
    expect((await call('POST', '/wyapp/useraccount/change/unit', manager, '', { unitId: 'zu-06' })).code).toBe(200);
  });

  test('the menus: four groups with web items for demo-manager, a short one for demo-worker', async () => {
    const m = (await call('GET', '/wyapp/common/auth/menus', manager)).data;
    // `arrayContaining` ignores the order and would allow further groups; it requires only that
    // these four are present.
    expect(m.map((g: { code: string }) => g.code)).toEqual(expect.arrayContaining(['work', 'business', 'operate', 'statisticalReport']));
    const work = m.find((g: { code: string }) => g.code === 'work').children;
    // An item with a `url` opens a web page, and the work group must have exactly two of them.
    expect(work.filter((c: { url?: string }) => c.url).length).toBe(2);
    expect(work.some((c: { code: string }) => c.code === 'meetingRoom')).toBe(true);
    const w = (await call('GET', '/wyapp/common/auth/menus', worker)).data;
    expect(w).toHaveLength(2);
  });
});
