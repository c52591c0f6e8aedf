// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Reply = { code: number | string; desc?: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read field by field
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Promise<Reply> | Reply;
/**
 * match is typed to return null when no route fits, and the helpers cast that away, so a mistyped
 * path shows up as a call on null rather than as a failed expectation.
 */
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string } } };
const SERVICE = '/marrakis-ecommunity-api/outapi/switchapi/patrolService/';

// A new store and app are built for each test, so the claims, assignments and sign-ins of one test
// are not meant to reach the next.
beforeEach(async () => {
  app = await createApp(await openStore(null));
});

/**
 * Issues one session and returns a poster bound to it. It reads app when called, so it has to be
 * used inside a test, after beforeEach has run. The caller's body is spread last, so a unitId
 * given there replaces the session's own; the refusal test relies on that.
 */
function as(account: string, unitId = 'unit-1') {
  const { token } = app.api.issueSession(account, unitId);
  return async (path: string, body: Record<string, unknown> = {}) => (app.match('POST', SERVICE + path) as Handler)({ query: {}, headers: {}, body: { token, unitId, ...body } });
}

describe('demo patrol mission management', () => {
  test('demo-manager has more than 25 missions on each tab, paged by ten; demo-worker walks a few', async () => {
    const manager = as('demo-manager');
    const counts = (await manager('getMissionStatistics', { queryType: 1 })).data;
    for (const k of ['queryType1', 'queryType2', 'queryType3']) expect(counts[k]).toBeGreaterThan(25);
    // Eight rows on page three of ten mean 28 missions on this tab: 20 on the first two pages and
    // 8 left over.
    const page3 = await manager('patrolMissionList', { pageNo: '3', pageSize: '10', queryType: 2 });
    expect(page3.data.list).toHaveLength(8);
    const worker = as('demo-worker');
    const mine = (await worker('patrolMissionList', { pageNo: '1', pageSize: '10', queryType: 1 })).data.list;
    // every() below is true for an empty list, so the list must first be shown to hold something.
    // Staying under ten also means the one page read is the whole list.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(10);
    expect(mine.every((m: { names: string }) => m.names.includes('李师傅'))).toBe(true);
  });

  test('a claim goes once; an assignment needs staff of the unit; another unit is refused', async () => {
    const manager = as('demo-manager');
    expect((await manager('patrolMissionGain', { missionId: 7001 })).code).toBe(200);
    // The same mission is claimed a second time, so this holds only after the successful claim
    // just above.
    expect((await manager('patrolMissionGain', { missionId: 7001 })).desc).toBe('该任务已被认领');
    // An empty choice and an unknown user are both tried before the valid one; the read that
    // follows finds u-2001 alone, so neither refused attempt left an assignment behind.
    expect((await manager('missionAssign', { missionId: 7206, userIds: '' })).code).toBe(500);
    expect((await manager('missionAssign', { missionId: 7206, userIds: 'u-9999' })).code).toBe(500);
    expect((await manager('missionAssign', { missionId: 7206, userIds: 'u-2001' })).code).toBe(200);
    const staff = (await manager('getAllCanAssignUsers', { missionId: 7206 })).data;
    expect(staff.flatMap((d: { users: Array<{ uid: string; assigined: number }> }) => d.users.filter((u) => u.assigined === 1).map((u) => u.uid))).toEqual(['u-2001']);
    const worker = as('demo-worker');
    // The session belongs to unit-1 while the body asks for unit-2, and the code must be 403
    // rather than an empty list.
    expect((await worker('patrolMissionList', { pageNo: '1', unitId: 'unit-2' })).code).toBe(403);
  });

  test('a detail narrows to a class; its unsigned points agree with the count', async () => {
    const manager = as('demo-manager');
    const all = (await manager('patrolMissionDetail', { missionId: 7206, statisticsType: '' })).data;
    // The points travel as JSON text inside the reply, so they are parsed before they can be
    // counted.
    const points = JSON.parse(all.patrolMission.points);
    expect(points).toHaveLength(3);
    // The order of the classes is checked too, and their counts add up to the three points above:
    // 1 + 1 + 1.
    expect(all.patrolMission.statisticsData).toEqual([
      { statisticsType: '正常', num: 1 },
      { statisticsType: '异常', num: 1 },
      { statisticsType: '未巡', num: 1 },
    ]);
    expect(JSON.parse((await manager('patrolMissionDetail', { missionId: 7206, statisticsType: '异常' })).data.patrolMission.points)).toHaveLength(1);
    // A second route must agree with the detail: for an id it cannot find among its own missions
    // it turns to boardUnsignedPoints, and the length of that list has to equal notPointSize.
    expect((await manager('patrolPointListByState1', { missionId: 7206 })).data).toHaveLength(all.notPointSize);
    expect((await manager('patrolMissionDetail', { missionId: 5001 })).data.patrolMission.routeName).toBe('早班巡更路线');
  });
});

describe('the sign-in road in the management screens', () => {
  test("an abnormal sign-in is kept as sent: 异常 with its pictures, remark and repair order, shown in 巡更管理 and on the task centre", async () => {
    const worker = as('demo-worker');
    const event = { detail: '车库入口地面积水', complaintTypeId: 11, imageArrayStr: '/demo/seed-picture?n=5', eventPageType: 1 };
    // Events sent in complaintsStr become repair orders, while complaintEXSStr would make
    // complaints. The pictures of the sign and the picture of the event differ on purpose, so that
    // a mix-up would be seen below.
    const sent = await worker('patrolSignIn', { missionId: 5001, pointId: 102, state2: 2, content: '地面湿滑', images: '/demo/seed-picture?n=3,/demo/seed-picture?n=4', complaintsStr: JSON.stringify([event]) });
    expect(sent.code).toBe(200);
    const manager = as('demo-manager');
    // the road's mission is on the board's list
    const listed = (await manager('patrolMissionList', { pageNo: '1', pageSize: '50', queryType: 4, routeName: '早班巡更路线' })).data.list;
    expect(listed.map((m: { id: number }) => m.id)).toContain(5001);
    const detail = (await manager('patrolMissionDetail', { missionId: 5001, statisticsType: '异常' })).data;
    const [point] = JSON.parse(detail.patrolMission.points);
    expect(point.place).toBe('地下车库B1');
    const [log] = point.patrolLogList;
    // The sign-in stores its pictures as an array; the detail gives them back joined by commas, as
    // they were sent.
    expect(log).toMatchObject({ userName: '李师傅', state2: 2, content: '地面湿滑', images: '/demo/seed-picture?n=3,/demo/seed-picture?n=4' });
    // signed now, on today's date
    expect(Math.abs(Number(log.signTime) - Date.now())).toBeLessThan(60_000);
    // Exactly one order is expected, and its picture is the event's own (n=5), not those of the
    // sign (n=3 and n=4).
    expect(log.complaint1).toEqual([expect.objectContaining({ detail: '车库入口地面积水', images: '/demo/seed-picture?n=5' })]);
    // the order is a repair of the task centre
    const list = (app.match('POST', '/marrakis-ecommunity-api/outapi/switchapi/app/workorder/list') as Handler)({
      query: {},
      headers: {},
      body: { token: app.api.issueSession('demo-manager', 'unit-1').token, unitId: 'unit-1', mainStateType: 0, currentPage: 1, pageSize: 100, businessType: 0 },
    });
    const orders = (await list).data.orders as Array<{ businessId: number; businessType: number; briefContent: string }>;
    // The sign keeps the order's id as a number, with the order- prefix cut off, which is why a
    // strict comparison with businessId can find it. 127 is the type the sign-in passes for a
    // repair.
    expect(orders.find((o) => o.businessId === log.complaint1[0].id)).toMatchObject({ businessType: 127, briefContent: '车库入口地面积水' });
  });
});
