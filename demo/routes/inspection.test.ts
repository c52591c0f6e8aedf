// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Reply;
let app: { match(m: string, p: string): Handler | null; api: { issueSession(account: string, unitId?: string): { token: string } } };
let worker: string;
let manager: string;

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
/**
 * Calls the matched handler directly, with the token in the body and no query or headers. The cast
 * hides the null that match may give, so a mistyped path throws here instead of returning a reply.
 */
const post = (token: string, path: string, body: Record<string, unknown>) => (app.match('POST', path) as Handler)({ query: {}, headers: {}, body: { token, ...body } });
const detail = (token: string, missionId: number) => post(token, `${P1}/patrolcheck/take/mission/detail`, { missionId });
/**
 * The route parses missionPointWrapper from text, so the report must be sent as a JSON string; a
 * plain object would be refused with 400.
 */
const report = (token: string, r: Record<string, unknown>) => post(token, `${P1}/patrolcheck/report/mission`, { missionPointWrapper: JSON.stringify(r) });

/** The devices of a point with every item checked normal. */
function checked(point: { viewDevices: Array<{ checkItems: Array<Record<string, unknown>> }> }) {
  // Both levels are marked because the point's own result is worked out from the devices'
  // checkStatus: 1 on each of them makes the point 1, otherwise 2.
  return point.viewDevices.map((d) => ({ ...d, checkStatus: 1, checkItems: d.checkItems.map((i) => ({ ...i, itemStatus: 1 })) }));
}

beforeEach(async () => {
  // The tests report on mission 5022 and withdraw order 5701, so each one opens its own store;
  // with a shared one, a mission finished in one test would refuse reports in the next.
  app = await createApp(await openStore(null));
  worker = app.api.issueSession('demo-worker', 'unit-1').token;
  manager = app.api.issueSession('demo-manager', 'unit-1').token;
});

describe('demo inspection service', () => {
  test('missions of each state: in progress for the worker, done with orders, windows relative to now', () => {
    const now = Date.now();
    const doing = detail(worker, 5022).data;
    expect(doing).toMatchObject({ status: 4, accetpUser: { userAccount: 'worker01' }, signSort: 1, pointTotalNum: 3, pointFinishedNum: 0 });
    expect(doing.beginTime).toBeLessThan(now);
    expect(doing.endTime).toBeGreaterThan(now);
    const ways = doing.missionPointDetailList.map((p: Record<string, string>) => [p.codeSign, p.photoSign, p.bluetoothSign]);
    // Each point has a single way of signing in. signStatus counts just the T and F flags, so a
    // way marked N neither helps nor blocks a point.
    expect(ways).toEqual([['F', 'N', 'N'], ['N', 'F', 'N'], ['N', 'N', 'F']]);
    expect(detail(worker, 5013).data.beginTime).toBeGreaterThan(now);
    expect(detail(worker, 5014).data.endTime).toBeLessThan(now);
    const done = detail(worker, 5035).data;
    expect(done).toMatchObject({ status: 5, orderIdList: [5701, 5702, 5703, 5704], abnormalDeviceNum: 2 });
    // With both times worked out as offsets from one base, the base cancels and the gap is exact
    // whenever the test runs. A finished mission with no real end of its own would fall back to
    // its planned end, a gap of 0.
    expect(done.realEndTime - done.endTime).toBe(50 * 3600 * 1000);
    // unit-2 has the manager's own
    expect(detail(app.api.issueSession('demo-manager', 'unit-2').token, 5721).data).toMatchObject({ status: 4, accetpUser: { userAccount: 'manager01' } });
    // The worker's session is for unit-1 and the mission belongs to unit-2, so it is answered as
    // not found.
    expect(detail(worker, 5721).code).toBe(404);
  });

  test('a report by the accepter checks the point; the last one finishes the mission; others are refused', () => {
    const points = detail(worker, 5022).data.missionPointDetailList;
    // The manager's session passes the unit and state checks and is stopped at the accepter check.
    expect(report(manager, { missionId: 5022, pointId: 2201, devices: checked(points[0]) }).code).toBe(442);
    expect(report(worker, { missionId: 5022, pointId: 2201, devices: checked(points[0]), codeSign: 'T', codeSignTime: 1000, env: { temperature: '+23.50' } }).code).toBe(200);
    let now = detail(worker, 5022).data;
    // The sent T is the one flag that counts, since the other two stay N, so signStatus becomes 1.
    expect(now.missionPointDetailList[0]).toMatchObject({ checkStatus: 1, signStatus: 1, codeSign: 'T', env: { temperature: '+23.50' } });
    expect(now.status).toBe(4);
    // These reports carry no sign-in, yet the mission still finishes: that depends on each point
    // having a checkStatus above 0, not on signStatus.
    for (const p of points.slice(1)) expect(report(worker, { missionId: 5022, pointId: p.pointId, devices: checked(p) }).code).toBe(200);
    now = detail(worker, 5022).data;
    expect([now.status, now.pointFinishedNum]).toEqual([5, 3]);
    // This report lacks the sign-in and env of the first one for the point. An identical one would
    // be taken as sent again and answered 200 before the mission's state is looked at.
    expect(report(worker, { missionId: 5022, pointId: 2201, devices: checked(points[0]) }).code).toBe(442);
  });

  test('an abnormal device of a report raises a repair order of the mission, once, with its abnormal items; the order is on the task centre', () => {
    const [point] = detail(worker, 5022).data.missionPointDetailList;
    const names = point.viewDevices.map((d: { name: string; checkItems: Array<{ name: string }> }) => ({ device: d.name, item: d.checkItems[0].name }));
    // The device and its first item both need the 2: the device's raises the order, while the
    // item's puts it among the order's contents, with the remark preferred to the item's own
    // content as desc.
    const devices = checked(point).map((d, i) =>
      i === 0 ? { ...d, checkStatus: 2, orderPics: ['http://127.0.0.1/demo/seed-picture?n=2'], checkItems: d.checkItems.map((it, k) => (k === 0 ? { ...it, itemStatus: 2, remark: '外壳破损' } : it)) } : d,
    );
    expect(report(worker, { missionId: 5022, pointId: point.pointId, devices }).code).toBe(200);
    const ids = detail(worker, 5022).data.orderIdList as number[];
    expect(ids).toHaveLength(1);
    const [order] = post(worker, `${P1}/patrolcheck/take/repair/list`, { orderIdListWrapper: JSON.stringify(ids) }).data;
    expect(order).toMatchObject({ id: ids[0], status: 4, contents: [{ title: names[0].item, desc: '外壳破损' }], pics: ['http://127.0.0.1/demo/seed-picture?n=2'] });
    const opened = post(worker, `${P2}/wygl/complaint/detail`, { id: String(ids[0]) }).data;
    expect(opened).toMatchObject({ orderSource: 2, devTypeDesc: names[0].device });
    // the same report again raises nothing more
    expect(report(worker, { missionId: 5022, pointId: point.pointId, devices }).code).toBe(200);
    // The route answers the repeat before applying it, as it equals the last report kept for the
    // point. Were it applied, the device would already be abnormal in the stored point and be
    // skipped.
    expect(detail(worker, 5022).data.orderIdList).toEqual(ids);
    const tasks = post(worker, `${P2}/app/workorder/list`, { unitId: 'unit-1', mainStateType: 0, currentPage: 1, pageSize: 100, businessType: 127 }).data.orders as Array<{ businessId: number }>;
    expect(tasks.some((t) => t.businessId === ids[0])).toBe(true);
  });

  test('repair orders of a mission, withdrawn only while open and by the accepter', () => {
    const list = post(worker, `${P1}/patrolcheck/take/repair/list`, { orderIdListWrapper: '[5701,5702,5703,5704]' }).data;
    // Rows come back in the order the ids were asked for. States 7 and 19 are closed to
    // withdrawal, 5 and 6 are not.
    expect(list.map((o: { id: number; status: number }) => [o.id, o.status])).toEqual([[5701, 5], [5702, 6], [5703, 7], [5704, 19]]);
    expect(list[1].contents).toHaveLength(3);
    const withdraw = (token: string, id: number) => post(token, `${P2}/app/wygl/complaint/oper/info`, { id, infoOperType: 4, infoOperTypeId: 1, infoOperTypeOther: null });
    // This must run while 5701 is still open: once withdrawn, the closed state would give the same
    // 442 and the accepter check would go untested.
    expect(withdraw(manager, 5701).code).toBe(442);
    expect(withdraw(worker, 5703).code).toBe(442);
    // The order's source is checked before its state and its accepter, so an ordinary order gets
    // 400 rather than 442.
    expect(withdraw(worker, 5005).code).toBe(400);
    expect(withdraw(worker, 5701).code).toBe(200);
    expect(post(worker, `${P1}/patrolcheck/take/repair/list`, { orderIdListWrapper: '[5701]' }).data[0].status).toBe(7);
  });

  test('the repair-order detail by JSON: an ordinary order and one raised from an inspection', () => {
    const path = `${P2}/wygl/complaint/detail`;
    const ordinary = post(worker, path, { id: 5005 }).data;
    expect(ordinary).toMatchObject({ orderSource: 1, status: 2, title: '客厅灯不亮' });
    expect(typeof ordinary.submittime).toBe('number');
    const raised = post(worker, path, { id: 5701 }).data;
    // The accepter is filled in for states 4 to 7 only, and 5701 is seeded in 5. The cost comes
    // from the order's completion record and would be empty without one.
    expect(raised).toMatchObject({ orderSource: 2, devTypeDesc: '电梯主机', costPrice: 120, accetpUser: { userAccount: 'worker01' } });
    expect(JSON.parse(raised.detailJson)).toEqual([{ title: '制动器', desc: '制动片磨损' }]);
  });
});
