// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

/**
 * A refusal comes back as a reply with its own `code`, not as a thrown error, so the tests below
 * read `code` for failures and successes alike.
 */
type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Req = { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> };
/**
 * `match` hands back the route's handler itself, so a test calls it directly with a plain request
 * object, and gets null where no route fits the method and path.
 */
type App = {
  match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null;
  api: { issueSession(a: string): { token: string; id: string }; reseed(): void; store: { put(c: string, id: string, d: object): void } };
};
/**
 * One app, and so one store, serves every test here. It is built once in `beforeAll`, and
 * `beforeEach` puts its data back, so a test may punch, file or approve freely without the next
 * one seeing it.
 */
let app: App;
const API = '/qarn-server-api/outapi/qarnapi/wyapp';

/**
 * Finds the handler by method and full path and runs it with the token in the `x-token` header. A
 * path without a route throws, so a mistyped path fails as such and is not mistaken for a refusal.
 * Being async, it lets callers await handlers that answer at once and handlers that return a
 * promise in the same way.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, query: Record<string, string> = {}, body: Record<string, unknown> = {}) {
  const handler = app.match(method, `${API}${path}`);
  if (!handler) throw new Error(`no route ${method} ${path}`);
  return handler({ query, headers: { 'x-token': token }, body });
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with 1 added because `getMonth` counts from 0: 5 January 2024 gives
 * 2024-01-05. Switching to `toISOString` would give the UTC day, which can differ from the local
 * one near midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const time = (d: Date) => `${day(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

let manager: { token: string; id: string };
let worker: { token: string; id: string };
beforeAll(async () => {
  app = await createApp(await openStore(null));
});
// The reseed comes first and the sessions after it, so both tokens belong to the fresh data. The
// variables are reassigned for each test, so a test must read them while it runs and not while the
// file loads.
beforeEach(() => {
  app.api.reseed();
  manager = app.api.issueSession('demo-manager');
  worker = app.api.issueSession('demo-worker');
});

describe('clock windows and punches', () => {
  test('today: windows around now, punched, open on time, open late; punches land on the window a press chooses', async () => {
    const today = day(new Date());
    const r = await call('GET', '/oaWorkClock/getStaffDayWorkInfo', worker.token, { staffId: worker.id, dayTime: today });
    expect(r.data.pointInfo).toMatchObject({ distance: 200, name: '云栖花园考勤点' });
    const w = r.data.workDayClocks;
    // An empty status marks a window that has not been punched yet. Here those are the third and
    // fifth; the two punches below fill exactly these, while the other four keep their values.
    expect(w.map((x: { status?: unknown }) => x.status)).toEqual([1, 3, '', 0, '', undefined]);
    // Only the clock time varies between punches; `workDay` stays the day read at the start of the
    // test. The coordinates are the same pair that the positions test expects as the centre of
    // unit-1.
    const punch = (clockTime: Date) => call('POST', '/oaWorkClock/addWorkClock', worker.token, {}, { staffId: worker.id, workDay: today, clockTime: time(clockTime), longitude: 120.1551, latitude: 30.2741, clockAddress: '云栖路1号' });
    expect((await punch(new Date())).code).toBe(200);
    // a second punch a second later (the same clock time again is the first one repeated)
    expect((await punch(new Date(Date.now() + 1000))).code).toBe(200);
    const after = (await call('GET', '/oaWorkClock/getStaffDayWorkInfo', worker.token, { staffId: worker.id, dayTime: today })).data.workDayClocks;
    // the on-time window normal, the late one late
    expect(after.map((x: { status?: unknown }) => x.status)).toEqual([1, 3, 1, 0, 3, undefined]);
  });

  test('the previous day is a night shift ending the next morning, at a place without a radius', async () => {
    const y = new Date();
    // `setDate` rolls over month ends: on 1 March the day becomes 0, which is the last day of
    // February.
    y.setDate(y.getDate() - 1);
    const r = await call('GET', '/oaWorkClock/getStaffDayWorkInfo', manager.token, { staffId: manager.id, dayTime: day(y) });
    // A place without a radius leaves `distance` out altogether instead of sending 0, so a reader
    // has to tell a missing radius from a radius of zero.
    expect(r.data.pointInfo.distance).toBeUndefined();
    // The first ten characters of `workOff` are its date. A date other than the day asked for
    // shows that the shift filed under that day ends on another one.
    expect(r.data.workDayClocks[1].workOff.slice(0, 10)).not.toBe(day(y));
  });

  test('another person’s windows and a broken date are refused', async () => {
    // The two refusals have different codes: 500 for a staff id that is not the session's own, 400
    // for a date that cannot exist, here month 13.
    expect((await call('GET', '/oaWorkClock/getStaffDayWorkInfo', worker.token, { staffId: manager.id, dayTime: day(new Date()) })).code).toBe(500);
    expect((await call('GET', '/oaWorkClock/getStaffDayWorkInfo', worker.token, { staffId: worker.id, dayTime: '2024-13-01' })).code).toBe(400);
  });

  test('a month holds every kind; its missed punches can be supplemented', async () => {
    const last = new Date();
    // The day goes to 1 before the month is changed. On 31 March, stepping back a month first
    // would ask for 31 February, which rolls forward into March again, and the test would read the
    // wrong month.
    last.setDate(1);
    last.setMonth(last.getMonth() - 1);
    const month = `${last.getFullYear()}-${two(last.getMonth() + 1)}`;
    const entries = (await call('GET', '/oaWorkClock/getStaffMonthClockInfo', worker.token, { staffId: worker.id, month })).data;
    // Comparing sets ignores how often and in what order the kinds occur, yet still fails when a
    // kind is lacking or an unexpected one turns up.
    expect(new Set(entries.map((e: { type: string }) => e.type))).toEqual(new Set(['normal', 'late', 'leave', 'egress', 'early', 'missing', 'absenteeism']));
    const missed = (await call('GET', '/oaWorkClock/getStaffUnClockDateList', worker.token, { staffId: worker.id, month })).data;
    // Ties the two routes together: the list of days open to a supplement must be as long as the
    // number of `missing` entries in the month, so a change to one route's rule has to reach the
    // other.
    expect(missed.length).toBe(entries.filter((e: { type: string }) => e.type === 'missing').length);
    // the days of the month show every status 1 to 6 between them (yesterday, last
    // month's on a month's first day, holds the seeded night shift, still running)
    const y = new Date();
    y.setDate(y.getDate() - 1);
    const yesterday = `${y.getFullYear()}-${two(y.getMonth() + 1)}-${two(y.getDate())}`;
    const statuses = new Set<number>();
    // Asks for each day of the month in turn and pools the statuses of its windows, since no
    // single day has to show them all.
    for (const e of entries.filter((x: { workDay: string }) => x.workDay !== yesterday)) for (const w of (await call('GET', '/oaWorkClock/getStaffDayClockInfo', worker.token, { staffId: worker.id, dayTime: e.workDay })).data.workDayClocks) statuses.add(w.status);
    // `sort` without a comparator orders by text, which agrees with number order only while the
    // statuses have one digit. A blank or undefined status would stay in the set and fail the
    // comparison.
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('leave', () => {
  test('the list pages ten at a time and filters by status and kind', async () => {
    // Defaults come first and `q` is spread over them, so a test can add filters or override the
    // size. Values are strings, as they would be in a query string.
    const page = (q: Record<string, string>) => call('GET', '/oaHrBusi/getInfoList', worker.token, { staffId: worker.id, size: '10', ...q });
    const first = (await page({ current: '1' })).data;
    expect(first.records).toHaveLength(10);
    // `total` counts all matching rows, not those on the page: 12 rows at 10 a page give 10 on the
    // first page and 2 on the second.
    expect(first.total).toBe(12);
    expect((await page({ current: '2' })).data.records).toHaveLength(2);
    // `status` takes several codes joined by commas and matches any of them, while `busiType` must
    // hold as well, so a row has to pass both filters.
    const filtered = (await page({ current: '1', status: '2,3', busiType: 'QJ' })).data.records;
    expect(filtered.every((r: { status: number; busiType: string }) => [2, 3].includes(r.status) && r.busiType === 'QJ')).toBe(true);
  });

  test('annual leave is bounded by the remaining days; a leave of 2 goes and heads the list', async () => {
    const now = new Date();
    // Begin and end are the same moment in every call, so the different answers below can come
    // only from `leaveDays`.
    const leave = (days: number) =>
      call('POST', '/oaHrBusi/addLeave', worker.token, {}, { staffId: worker.id, leaveReason: '探亲', leaveType: 3, leaveBeginDate: time(now), leaveEndDate: time(now), leaveDays: days, fileList: [] });
    // The two requests sit on either side of the limit: with 2 days remaining, 2.5 is refused and
    // 2 goes through.
    expect((await leave(2.5)).code).toBe(500);
    expect((await leave(2)).code).toBe(200);
    const types = (await call('GET', '/common/dict/itemList', worker.token, { dictType: 'QingJiaType' })).data;
    expect(types.map((t: { itemName: string }) => t.itemName)).toContain('年休假');
    const rows = (await call('GET', '/oaHrBusi/getInfoList', worker.token, { staffId: worker.id, size: '10', current: '1' })).data.records;
    // The new leave has to be the first row, so the list runs newest first. It starts with status
    // 2.
    expect(rows[0]).toMatchObject({ busiType: 'QJ', status: 2 });
    const remaining = (await call('GET', '/oaHrBusi/getStaffCanLeaveDays', worker.token, { staffId: worker.id })).data.data;
    // The balance still reads 2 after a leave of 2 days was filed, so an application that is not
    // yet approved does not reduce it.
    expect(remaining).toEqual([
      { leaveTypeName: '年休假', canLeaveDays: 2 },
      { leaveTypeName: '调休', canLeaveDays: 0 },
    ]);
  });

  test('a picture that was never uploaded is refused', async () => {
    const now = new Date();
    // The other leave requests here send an empty `fileList`; this one names a picture the demo
    // did not store, and that alone turns the request into a 400.
    const r = await call('POST', '/oaHrBusi/addEgress', worker.token, {}, { staffId: worker.id, egressReason: '送件', egressBeginDate: time(now), egressEndDate: time(now), fileList: ['http://elsewhere.example/a.png'] });
    expect(r.code).toBe(400);
  });
});

describe('an application goes to its approver', () => {
  // each demo account's leave is decided by the other one, who can sign in to the demo
  test.each([
    ['demo-worker', '李师傅', 'demo-manager', '王建国'],
    ['demo-manager', '王建国', 'demo-worker', '李师傅'],
  ] as const)("%s's leave waits on %s's task tab; the detail names the leave and the applicant; passing it passes the application", async (_applicant, applicantName, _approver, approverName) => {
    // The table holds account names because the sessions do not exist yet when `test.each` reads
    // it. The tokens are picked here, once `beforeEach` has issued them.
    const [me, boss] = _applicant === 'demo-worker' ? [worker, manager] : [manager, worker];
    const now = new Date();
    // The end lies 24 hours after the start while `leaveDays` says 2. The expected title shows 2天,
    // so the text follows the submitted number and not the span between the two times.
    const end = new Date(now.getTime() + 24 * 3600 * 1000);
    const sent = await call('POST', '/oaHrBusi/addLeave', me.token, {}, { staffId: me.id, leaveReason: '回老家', leaveType: 2, leaveBeginDate: time(now), leaveEndDate: time(end), leaveDays: 2, fileList: [] });
    expect(sent.code).toBe(200);
    // This id links the routes: the task list and the approver's detail request call it
    // `businessId`, while the applicant's detail request and the leave list call it `instId`.
    const instId = sent.data.instId;
    // A page size of 100 keeps the new task from falling onto a later page behind the seeded ones.
    const tasks = (await call('GET', '/base/getTaskList', boss.token, { appSearchStatus: '1', currentPage: '1', pageSize: '100' })).data.data;
    const task = tasks.find((t: { businessId: string }) => t.businessId === instId);
    expect(task).toMatchObject({ businessType: 7314001, title: '病假申请（2天）', unitId: 'unit-1' });
    const detail = (await call('GET', '/biz-business-inst/inst-detail/find', boss.token, { businessId: instId })).data;
    expect(detail).toMatchObject({ disposeFlag: true, createUserName: applicantName, instName: '病假申请（2天）' });
    expect(detail.processTime).toMatch(/分钟/);
    // `fieldInfos` is a list of small objects keyed by their label. Merging them into one object
    // lets the check ignore their order; if two shared a label, the later one would win.
    expect(Object.assign({}, ...detail.bizInfo4App.fieldInfos)).toMatchObject({ 申请人: applicantName, 请假类型: '病假', 开始时间: time(now), 结束时间: time(end), 请假天数: '2天', 申请事由: '回老家' });
    // the applicant sees it waiting on the approver, and cannot decide it
    expect((await call('GET', '/biz-business-inst/inst-detail/find', me.token, { instId })).data.approveList.at(-1)).toMatchObject({ approveUserName: approverName, approveResult: 'untreated' });
    // The applicant tries first, with the same task id and result that the approver sends next, so
    // the refusal can depend only on who is asking. In the other order the task would already be
    // decided and the 400 would prove nothing.
    expect((await call('POST', '/biz-business-inst/approve/submit', me.token, {}, { taskId: detail.taskId, approveResult: 3, approveComment: '同意' })).code).toBe(400);
    expect((await call('POST', '/biz-business-inst/approve/submit', boss.token, {}, { taskId: detail.taskId, approveResult: 3, approveComment: '同意' })).code).toBe(200);
    const rows = (await call('GET', '/oaHrBusi/getInfoList', me.token, { staffId: me.id, size: '10', current: '1' })).data.records;
    expect(rows.find((r: { instId: string }) => r.instId === instId)).toMatchObject({ status: 3 });
    const after = (await call('GET', '/base/getTaskList', boss.token, { appSearchStatus: '1', currentPage: '1', pageSize: '100' })).data.data;
    // Passing has two effects to check: the leave's status becomes 3 in the applicant's list, and
    // the task leaves the approver's pending tab.
    expect(after.some((t: { businessId: string }) => t.businessId === instId)).toBe(false);
  });
});

describe('staff positions', () => {
  test('a community of the account: centre, staff online and offline, groups, a track; another account’s community is refused', async () => {
    // Coordinates come as a pair with the longitude first, then the latitude.
    expect((await call('GET', '/position/getUnit', manager.token, { unitId: 'unit-1' })).data).toEqual([120.1551, 30.2741]);
    const staff = (await call('GET', '/position/getAllPositionByUnitId', manager.token, { unitId: 'unit-1' })).data;
    expect(staff.some((p: { online: number }) => p.online === 1) && staff.some((p: { online: number }) => p.online === 0)).toBe(true);
    // The track is asked for someone who is online and also has a position, because being online
    // does not by itself promise a `lngLat`.
    const online = staff.find((p: { online: number; lngLat?: number[] }) => p.online === 1 && p.lngLat);
    const d = new Date();
    // This route takes its times with slashes, unlike the hyphenated form that `day` and `time`
    // produce. The range covers the whole local day, from 00:00:00 to 23:59:59.
    const slash = `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
    const track = await call('GET', '/position/getTrackList', manager.token, { unitId: 'unit-1', userId: String(online.peopleId), beginTime: `${slash} 00:00:00`, endTime: `${slash} 23:59:59` });
    expect(track.data.length).toBeGreaterThan(1);
    expect((await call('GET', '/position/getAllPositionByUnitId', worker.token, { unitId: 'unit-2' })).code).toBe(403);
  });
});
