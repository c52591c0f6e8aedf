// @vitest-environment node
// What a user meets in the seeded world beyond single routes: seeded times
// stay where the seeding put them, a punch shows in its window at once, and
// figures, names and texts that two screens show agree.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from './store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from './app.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { PATROL_MISSIONS } from './seed/patrol-caches.mjs';

type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
type Req = { query: Record<string, string>; searchParams?: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
/**
 * The part of what `createApp` returns that the tests touch. `match` gives null for an unknown
 * route, while `api.store` reads records without going through a route, so a test can hold a
 * screen's answer against the stored data.
 */
type App = {
  match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null;
  api: { issueSession(a: string): { token: string; id: string }; store: { list(c: string, f?: (r: Rec) => boolean): Rec[]; get(c: string, id: string): Rec | null } };
};

const Z = '/qarn-server-api/outapi/qarnapi/wyapp';
const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
type Who = 'manager' | 'worker';

/**
 * Both are filled anew by `seededAt` before each test. Code that runs while the tests are still
 * being collected must not read them, because `session` is an empty object then.
 */
let app: App;
const session = {} as Record<Who, { token: string; id: string }>;

/**
 * Runs a route's handler directly, without HTTP, so the host check, body limits and JSON parsing
 * of server.mjs play no part here. An unknown route throws rather than giving a reply, so it can't
 * be mistaken for a refusal. `body` is spread last, so a test that passes its own `token` there
 * replaces the session's.
 */
async function call(who: Who, method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, body: Record<string, unknown> = {}) {
  const handler = app.match(method, path);
  if (!handler) throw new Error(`no route ${method} ${path}`);
  // the first edition's services take the token in the body
  return handler({ query, searchParams: new URLSearchParams(query), headers: { 'x-token': session[who].token }, body: { token: session[who].token, ...body } });
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local fields of the date, so the result follows the time zone of the process: 02:20:30
 * UTC on 10 June is 10:20:30 of the same day at +08:00.
 */
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Every part after the year is padded to two digits, so comparing two of these strings with `<=`
 * orders them by time. The search for an open window relies on that.
 */
const time = (d: Date) => `${day(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** A world seeded at `at` (the wall clock faked), each account signed in. */
async function seededAt(at: number) {
  // Only `Date` is faked. Real timers keep running, so anything awaited that depends on one still
  // finishes. The clock is set before the store is opened and the app created, so whatever they
  // seed from the current time starts at `at`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(at));
  app = (await createApp(await openStore(null))) as App;
  session.manager = app.api.issueSession('demo-manager');
  session.worker = app.api.issueSession('demo-worker');
}
// Gives the real clock back after each test. The second group seeds at `Date.now()`, which would
// otherwise read the frozen moment the previous test left behind.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The offset is written out, so this is the same instant in whatever time zone the tests run.
 */
const SEEDED = Date.parse('2026-06-10T10:20:30+08:00');

describe('seeded times stay where the seeding put them', () => {
  beforeEach(() => seededAt(SEEDED));

  /** Reads whose every time was seeded: the same answer a minute later. */
  const READS: Array<[label: string, who: Who, method: 'GET' | 'POST', path: string, query: () => Record<string, string>, body?: Record<string, unknown>]> = [
    ['考勤打卡: the day’s windows', 'worker', 'GET', `${Z}/oaWorkClock/getStaffDayWorkInfo`, () => ({ staffId: session.worker.id, dayTime: day(new Date(SEEDED)) })],
    ['考勤打卡: the night shift before', 'manager', 'GET', `${Z}/oaWorkClock/getStaffDayWorkInfo`, () => ({ staffId: session.manager.id, dayTime: day(new Date(SEEDED - 24 * 3600 * 1000)) })],
    ['任务: the task tab', 'manager', 'GET', `${Z}/base/getTaskList`, () => ({ currentPage: '1', pageSize: '100' })],
    ['巡检: a mission in progress', 'worker', 'POST', `${P1}/patrolcheck/take/mission/detail`, () => ({}), { missionId: 5022 }],
    ['巡检: a mission to take', 'manager', 'POST', `${P1}/patrolcheck/take/mission/detail`, () => ({}), { missionId: 5013 }],
    ['巡更: the day’s missions of the sign-in road', 'worker', 'GET', `${P2}/patrolService/patrolMissionList`, () => ({ unitId: 'unit-1' })],
    ['巡更管理: the board, all missions', 'manager', 'POST', `${P2}/patrolService/patrolMissionList`, () => ({}), { unitId: 'unit-1', pageNo: '1', pageSize: '50', queryType: 4 }],
    ['巡更管理: a walked mission’s records', 'manager', 'POST', `${P2}/patrolService/patrolMissionDetail`, () => ({}), { unitId: 'unit-1', missionId: 7304, statisticsType: '' }],
    ['巡更管理: the sign-in road’s mission', 'manager', 'POST', `${P2}/patrolService/patrolMissionDetail`, () => ({}), { unitId: 'unit-1', missionId: 5001, statisticsType: '' }],
  ];

  // The two reads fall at 10:20:35 and 10:21:35 (+08:00), so a time worked out from the clock at
  // each read would move by a minute and break the equality. `query` is a function because the
  // session ids it uses exist only once `beforeEach` has run.
  test.each(READS)('%s', async (_label, who, method, path, query, body) => {
    vi.setSystemTime(new Date(SEEDED + 5_000));
    const first = await call(who, method, path, query(), body);
    // Without this check two refusals carrying no data would compare as equal and the test would
    // pass.
    expect(first.code, first.desc).toBe(200);
    vi.setSystemTime(new Date(SEEDED + 65_000));
    const again = await call(who, method, path, query(), body);
    expect(again.data).toEqual(first.data);
  });

  test('a punch is stored in the window it falls in and read back at once; the windows then stay', async () => {
    const today = day(new Date(SEEDED));
    // Reads the day through the route instead of the store, so the comparisons below cover what
    // the worker's screen receives.
    const read = async () => (await call('worker', 'GET', `${Z}/oaWorkClock/getStaffDayWorkInfo`, { staffId: session.worker.id, dayTime: today })).data.workDayClocks as Rec[];
    vi.setSystemTime(new Date(SEEDED + 3 * 60_000));
    const before = await read();
    // The faked clock stands still between calls to `setSystemTime`, so this is exactly 10:23:30
    // (+08:00), and `time(at)` gives the same string in the search, the punch and the check after
    // it.
    const at = new Date();
    // A window counts as open when the moment lies within it, both ends included, and it has no
    // punch yet, which may show as an empty string, 0 or a missing status.
    const open = (w: Rec) => w.clockBegin <= time(at) && time(at) <= w.clockEnd && (w.status === '' || w.status === 0 || w.status === undefined);
    const index = before.findIndex(open);
    // `findIndex` gives -1 when nothing is open. Stopping here gives a clear message instead of a
    // failed match on `after[-1]`.
    expect(index, 'a window is open a few minutes after the seeding').toBeGreaterThanOrEqual(0);
    const sent = await call('worker', 'POST', `${Z}/oaWorkClock/addWorkClock`, {}, { staffId: session.worker.id, workDay: today, clockTime: time(at), longitude: 120.1551, latitude: 30.2741, clockAddress: '云栖路1号' });
    expect(sent.code).toBe(200);
    const after = await read();
    expect(after[index]).toMatchObject({ clockDateTime: time(at), workClockAddress: '云栖路1号' });
    // Either status is accepted; the test fixes that the punch was recorded in this window, not
    // which of the two results it earned.
    expect([1, 3]).toContain(after[index].status);
    // the other windows are as they were, and a minute later all of them are where they were
    expect(after.filter((_, i) => i !== index)).toEqual(before.filter((_, i) => i !== index));
    // 10:24:35, which is 65 seconds after the punch, so a stored punch time that followed the
    // clock would show up.
    vi.setSystemTime(new Date(SEEDED + 4 * 60_000 + 5_000));
    expect(await read()).toEqual(after);
  });
});

describe('figures, names and texts that agree', () => {
  // Seeds at the real current time and holds the clock there, so the seeded dates differ from run
  // to run. The tests below therefore compare figures with each other or move the clock
  // themselves.
  beforeEach(() => seededAt(Date.now()));

  test('服务统计: each day of a month’s chart sums to the month’s count of its project and type', async () => {
    const begin = '2026-11-01';
    const end = '2026-11-30';
    const list = (await call('manager', 'GET', `${Z}/service/serviceStatisticsByRange`, { beginDate: begin, endDate: end })).data as Rec[];
    // The reply is a list of groups, and the counts sit in each group's `childList`. Flattening
    // them gives one row per unit and type, which is what the detail route is asked about.
    const rows = list.flatMap((p) => p.childList as Rec[]);
    expect(rows.length).toBeGreaterThan(4);
    for (const r of rows) {
      const detail = (await call('manager', 'GET', `${Z}/service/serviceStatisticsByRangeDetail`, { beginDate: begin, endDate: end, unitId: r.unitId, projectType: r.projectTypeId })).data;
      // November has 30 days, and the chart must name each of them even for the type that draws no
      // values.
      expect(detail.x).toHaveLength(30);
      // the advice type draws its days without values
      if (r.projectTypeId === '5') expect(detail.y).toEqual([]);
      else expect(detail.y.reduce((a: number, v: number) => a + v, 0), `${r.unitName} ${r.projectTypeName}`).toBe(r.total);
    }
  });

  test('服务统计: no day after today is counted, and a range still to come counts nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Moves the clock only after `beforeEach` has seeded the world, so the records stay where they
    // were and just the reads see 12 November as today.
    vi.setSystemTime(new Date('2026-11-12T15:00:00+08:00'));
    const rowsOf = async (begin: string, end: string) =>
      ((await call('manager', 'GET', `${Z}/service/serviceStatisticsByRange`, { beginDate: begin, endDate: end })).data as Rec[]).flatMap((p) => p.childList as Rec[]);
    const month = await rowsOf('2026-11-01', '2026-11-30');
    const sofar = await rowsOf('2026-11-01', '2026-11-12');
    // Compared by position, so the two ranges must also list their rows in the same order.
    expect(month.map((r) => r.total)).toEqual(sofar.map((r) => r.total));
    for (const r of month) {
      const detail = (await call('manager', 'GET', `${Z}/service/serviceStatisticsByRangeDetail`, { beginDate: '2026-11-01', endDate: '2026-11-30', unitId: r.unitId, projectTypeId: r.projectTypeId, projectType: r.projectTypeId })).data;
      expect(detail.x).toHaveLength(30);
      // This type has no daily values, so their sum would be 0 whatever its total is.
      if (r.projectTypeId === '5') continue;
      // Index 0 is 1 November, so `slice(12)` starts at the 13th and covers the 18 days after the
      // faked today. The 12th itself, at index 11, may still have a count.
      expect(detail.y.slice(12).every((v: number) => v === 0), `${r.unitName} ${r.projectTypeName}`).toBe(true);
      expect(detail.y.reduce((a: number, v: number) => a + v, 0)).toBe(r.total);
    }
    expect((await rowsOf('2026-11-13', '2026-11-30')).every((r) => r.total === 0 && r.finishTotal === 0)).toBe(true);
  });

  test('巡更管理: one route name is one route, none of them a sign-in road’s; the road’s missions head the day', async () => {
    const board = app.api.store.list('patrolBoard');
    // Maps a route name to its unit and ordered point ids. The first mission with a name is
    // compared with itself and recorded; a later one with the same name must have the same unit
    // and the same points in the same order.
    const pointsOf = new Map<string, string>();
    for (const m of board) {
      const points = `${m.unitId}:${m.pointIds.join(',')}`;
      expect(pointsOf.get(m.routeName) ?? points, m.routeName).toBe(points);
      pointsOf.set(m.routeName, points);
    }
    // Has to come after the loop above, since the map holds all the board's route names only then.
    for (const road of PATROL_MISSIONS as Rec[]) expect(pointsOf.has(road.routeName), road.routeName).toBe(false);
    const page1 = (await call('manager', 'POST', `${P2}/patrolService/patrolMissionList`, {}, { unitId: 'unit-1', pageNo: '1', pageSize: '10', queryType: 4 })).data.list as Rec[];
    const roads = (PATROL_MISSIONS as Rec[]).filter((m) => m.unitId === 'unit-1').map((m) => m.id);
    // Checks order as well as presence: the first entries of the page must be the unit's sign-in
    // missions in the order `PATROL_MISSIONS` lists them.
    expect(page1.slice(0, roads.length).map((m) => m.id)).toEqual(roads);
    // the signed mission's records are those the guards signed
    const detail = (await call('manager', 'POST', `${P2}/patrolService/patrolMissionDetail`, {}, { unitId: 'unit-1', missionId: 5001, statisticsType: '' })).data;
    // `points` arrives as a JSON string, so it is parsed before the logs of all points are joined.
    // Sorting the names makes the check independent of who signed first, while still requiring
    // exactly two records.
    const signed = JSON.parse(detail.patrolMission.points).flatMap((p: Rec) => p.patrolLogList);
    expect(signed.map((l: Rec) => l.userName).sort()).toEqual(['李师傅', '王建国']);
  });

  test('巡更点: a point’s place and its name are one', () => {
    const points = app.api.store.list('patrolPoints');
    // An empty list would let the loop below pass without checking anything.
    expect(points.length).toBeGreaterThan(5);
    for (const p of points) expect(p.pointName, String(p.id)).toBe(p.place);
  });

  test('巡更: a repair raised at a point names the person, though the form sends the account', async () => {
    const me = app.api.store.get('accounts', 'demo-worker')!.record;
    // `complaintsStr` is a JSON string inside the body, and its `userName` deliberately carries
    // the account, so the route has to look up the person's name itself.
    const sent = await call('worker', 'POST', `${P2}/patrolService/patrolSignIn`, {}, {
      missionId: 5001,
      pointId: 102,
      state2: 2,
      content: '地面湿滑',
      complaintsStr: JSON.stringify([{ kind: 'repair', detail: '车库入口地面积水', userName: me.userAccount, complaintTypeId: 11, eventPageType: 1 }]),
    });
    expect(sent.code).toBe(200);
    // The order is found by its text and type. If none was made this is undefined, and the `?.`
    // below turns that into a failed expectation rather than a TypeError.
    const order = app.api.store.list('tasks', (t) => t.businessType === 127 && t.briefContent === '车库入口地面积水')[0];
    expect(order?.userName).toBe(me.employeeName || me.userName);
    // Needed beside the line above: if an account's name equalled its account, that check alone
    // would pass even with the account stored.
    expect(order?.userName).not.toBe(me.userAccount);
  });

  test('任务: each customer-service row opens an order of its own kind and text', async () => {
    // `businessType` goes through `Number` because a row may hold it as text or as a number.
    const rows = app.api.store.list('zelkTasks', (t) => [7311001, 7311002, 7311003, 7311004, 170].includes(Number(t.businessType)) && t.account === 'demo-manager' && t.unitId === 'unit-1');
    const kinds: Record<number, string> = { 7311001: '户内报修', 7311002: '投诉建议', 7311003: '公区报事', 7311004: '投诉建议', 170: '物业表扬' };
    for (const t of rows) {
      // A row's `businessId` is the id the detail route expects, so this follows the same link as
      // opening the row.
      const o = (await call('manager', 'GET', `${Z}/service/detail`, { id: String(t.businessId) })).data;
      expect(o.transMap.projectType, t.title).toBe(kinds[Number(t.businessType)]);
      expect(o.detail, t.title).toBe(t.briefContent);
    }
    // Also proves that `rows` is not empty, since a missing row gives undefined and fails the
    // check.
    const door = rows.find((t) => t.title === '门禁无法开启');
    expect(door?.briefContent).toContain('门禁');
    expect(rows.some((t) => String(t.title).includes('咨询'))).toBe(false);
  });

  test('放行单: the progress names the sheet’s own owner and reason', async () => {
    for (const r of app.api.store.list('smReleases')) {
      // Only the first log entry is held against the sheet; later entries may name other people.
      const first = r.log[0];
      expect(first.fromUserName, String(r.id)).toBe(r.userName);
      expect(first.content, String(r.id)).toBe(r.reason);
    }
  });

  test('a text too long is refused naming its field', async () => {
    const long = '长'.repeat(5001);
    // The long text sits in `remark` while `detail` stays short, so the refusal must name
    // `remark`, by its key. The second request puts 141 characters in `detail`, and that refusal
    // names the field by its label 内容 instead.
    const reply = await call('manager', 'POST', `${Z}/service/add`, {}, { areaId: 'unit-1', projectType: 5, projectSecondType: '1', detail: '漏水', remark: long });
    expect(reply.desc).toBe('内容过长：remark');
    const bounded = await call('manager', 'POST', `${Z}/service/add`, {}, { areaId: 'unit-1', projectType: 5, projectSecondType: '1', detail: '长'.repeat(141) });
    expect(bounded.desc).toBe('内容过长：内容');
  });
});
