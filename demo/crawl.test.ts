// @vitest-environment node
// Walks the seeded world as each demo account sees it, in both editions and
// every unit: every task row, message and scanner code must open a record of
// its own kind, in its own unit, whose detail answers with data; a row's
// title and figures must be those of the detail it opens. Run with the clock
// just after and just before midnight in UTC+8, where dates relative to now
// most easily fall a day off.
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from './store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from './app.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { SCAN_CODES } from './seed/patrol-caches.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { REFUSAL_UNIT, REFUSED_COMMUNITY } from './seed/zelk-tabs.mjs';

/**
 * Records and replies stay loosely typed, so a misspelled field gives undefined at run time
 * instead of a compile error. Many lookups below lean on that: a missing value then fails its
 * expect.
 */
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
type Req = { query: Record<string, string>; searchParams: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
/**
 * The part of the app these tests touch. match gives back a handler, or null when no route fits,
 * and the handler may answer directly or with a promise, so callers await it either way. The store
 * is open to the tests too, which lets them check a reply against the record behind it.
 */
type App = {
  match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null;
  api: { store: { list(c: string, f?: (d: Rec) => boolean): Rec[]; get(c: string, id: string): Rec | null }; issueSession(a: string, unitId?: string): { token: string } };
};

/**
 * Both prefixes serve the second edition. W is Z plus /wyapp, so a path spelled out as Z/wyapp/...
 * and one built on W lead to the same routes.
 */
const Z = '/qarn-server-api/outapi/qarnapi';
const W = `${Z}/wyapp`;
const ACCOUNTS = ['demo-manager', 'demo-worker'] as const;

/** A world seeded at the given wall-clock time, and a caller signed in per account. */
function world() {
  // The holder exists before the app does: describe bodies run while tests are collected, and
  // beforeAll fills in app and tokens later. call reads both through w at each request, so w must
  // be changed in place and not replaced.
  const w = { app: null as App | null, tokens: {} as Record<string, string> };
  // Runs a route handler in the process, with no HTTP server between. A list value is handed over
  // in two forms: { id: [1, 2] } becomes id=1&id=2 in searchParams, while query.id holds just the
  // first, '1'. Values are turned into strings, as they would arrive in a URL, so a key set to
  // undefined is sent as the text 'undefined'; leave such keys out.
  async function call(method: 'GET' | 'POST', path: string, account: string, query: Record<string, unknown> = {}, body: Record<string, unknown> = {}) {
    const handler = w.app!.match(method, path);
    // A path no route serves throws here, so a mistyped path is told apart from a handler that
    // answers with a refusal code.
    if (!handler) throw new Error(`no route ${method} ${path}`);
    const searchParams = new URLSearchParams();
    for (const [k, v] of Object.entries(query)) for (const one of Array.isArray(v) ? v : [v]) searchParams.append(k, String(one));
    const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(Array.isArray(v) ? v[0] : v)]));
    return handler({ query: q, searchParams, headers: { 'x-token': w.tokens[account] }, body });
  }
  return { w, call };
}

/** The title a row shows without the state it adds ("（已办结）", "（超时）", "（撤销）"). */
const bare = (title: unknown) => String(title ?? '').replace(/（(已办结|超时|撤销)）$/, '');

/**
 * What opening a record yields for the checks that follow. An empty unit or an absent title
 * switches the matching comparison off, so a resolver should leave one blank just where the record
 * has nothing to compare.
 */
interface Resolved {
  /** The detail's reply. */
  reply: Reply;
  /** The unit the record belongs to ('' for records of no unit). */
  unit: string;
  /** The record's own title, when the row must show it. */
  title?: string;
}

/** How a second-edition business kind opens its record, by the id a task row or message carries. */
function zelkResolvers(call: ReturnType<typeof world>['call'], store: App['api']['store']) {
  // Builds a resolver for service orders that accepts the given project types. The kind is checked
  // before the caller looks at the reply's code, and a reply without data gives NaN, which is in
  // no list, so a refused order fails here first with the message about its kind.
  const order = (projectTypes: number[]) => async (account: string, id: string): Promise<Resolved> => {
    const reply = await call('GET', `${W}/service/detail`, account, { id });
    expect(projectTypes, `order ${id} is of its kind`).toContain(Number(reply.data?.projectType));
    return { reply, unit: reply.data?.unitId, title: reply.data?.title };
  };
  // The kind is read from the stored task, not the reply, and a missing task gives undefined,
  // which fails the comparison. The job type is compared when one is passed: device manager '01'
  // is shared by two kinds that differ just in job type, while '02' needs no such split. No title
  // is returned, so the row's title goes unchecked for these.
  const equipment = (manager: string, jobType?: string) => async (account: string, id: string): Promise<Resolved> => {
    const reply = await call('GET', `${W}/em/jobTask/details`, account, { id });
    const t = store.get('equipTasks', id);
    expect(t?.deviceManager, `equipment task ${id} is of its kind`).toBe(manager);
    if (jobType) expect(t?.jobType).toBe(jobType);
    return { reply, unit: reply.data?.xqId };
  };
  // Patrol and Check tasks share one detail route, so the stored taskType is what tells them
  // apart. The unit also comes from the store.
  const decoration = (taskType: string) => async (account: string, id: string): Promise<Resolved> => {
    const reply = await call('GET', `${W}/zx/task/info`, account, { taskId: id });
    expect(store.get('zxTasks', id)?.taskType, `decoration task ${id} is of its kind`).toBe(taskType);
    return { reply, unit: store.get('zxTasks', id)?.unitId };
  };
  // Each family has its own detail path, and the stored family proves that the id was not opened
  // through the other family's route. The title is specialName when the reply has one, otherwise
  // schemeName.
  const qa = (family: string, path: string) => async (account: string, id: string): Promise<Resolved> => {
    const reply = await call('GET', `${W}/${path}`, account, { taskId: id });
    const t = store.get('qaTasks', id);
    expect(t?.family, `quality task ${id} is of its kind`).toBe(family);
    return { reply, unit: t?.unitId, title: reply.data?.specialName ?? reply.data?.schemeName };
  };
  // One detail route can be asked by business id or by instance id, and the field name picks
  // which. The unit is left empty, so the callers skip the unit comparison for approvals.
  const approval = (field: 'businessId' | 'instId') => async (account: string, id: string): Promise<Resolved> => {
    const reply = await call('GET', `${W}/biz-business-inst/inst-detail/find`, account, { [field]: id });
    return { reply, unit: '', title: reply.data?.instName };
  };
  // Keyed by the business type a row carries or the event type a message carries. Object keys are
  // strings, so callers look up with String(...) or with a string they already hold. 7311002 and
  // 7311004 both accept project type 2, so the project type check does not tell those two apart.
  const table: Record<string, (account: string, id: string) => Promise<Resolved>> = {
    7311001: order([5]),
    7311002: order([2]),
    7311003: order([6]),
    7311004: order([2]),
    170: order([3]),
    7314001: approval('businessId'),
    7314002: approval('instId'),
    // This detail nests the record under responsibilityManagement, so unit and title are read one
    // level deeper than in the other replies.
    7315001: async (account, id) => {
      const reply = await call('GET', `${W}/affirm/detail`, account, { id });
      return { reply, unit: reply.data?.responsibilityManagement?.unitId, title: reply.data?.responsibilityManagement?.title };
    },
    7319001: async (account, id) => {
      const reply = await call('GET', `${W}/custauth/detailV2`, account, { id });
      return { reply, unit: reply.data?.unitId };
    },
    7313001: async (account, id) => {
      const reply = await call('GET', `${W}/sm/release/details`, account, { id });
      return { reply, unit: reply.data?.unitId };
    },
    7311005: decoration('Patrol'),
    7311006: decoration('Check'),
    7312001: qa('special', 'qa/task/special/info'),
    7312002: qa('periodic', 'qa/task/info'),
    // The id on the row is a task id, and the store keeps the same id in orderLines, which is
    // where the unit is taken from. The title is the line's name from the reply.
    7313005: async (account, id) => {
      const reply = await call('GET', `${W}/sm/patrol/line/task/detail`, account, { taskId: id });
      return { reply, unit: store.get('orderLines', id)?.unitId, title: reply.data?.lineName };
    },
    7313006: equipment('02'),
    7316001: equipment('01', '01'),
    7316002: equipment('01', '02'),
  };
  return table;
}

/**
 * Collects a list that counts its pages from 1 and reports a total. With a total of 45 and 20 rows
 * a page it gets 20, 20 and 5, then stops without a fourth request. An empty page also ends it, so
 * a list that runs dry early returns fewer rows than its total, which the callers catch by
 * comparing the two.
 */
async function allPages(fetchPage: (page: number) => Promise<{ rows: Rec[]; total: number }>) {
  const rows: Rec[] = [];
  let total = 0;
  // At most 49 pages are asked for, so a route that keeps returning rows below its total cannot
  // loop without end.
  for (let page = 1; page < 50; page++) {
    const got = await fetchPage(page);
    total = got.total;
    rows.push(...got.rows);
    if (got.rows.length === 0 || rows.length >= total) break;
  }
  return { rows, total };
}

// The two times fall on the same day at UTC+8 but not in UTC: 00:30 on 4 January is 16:30 on 3
// January, while 23:30 is 15:30 on the 4th. Code that takes its date from UTC is a day behind in
// the first run. January also makes the previous month part of the previous year.
describe.each([
  ['00:30', '2027-01-04T00:30:00+08:00'],
  ['23:30', '2027-01-04T23:30:00+08:00'],
])('the seeded world at %s UTC+8', (label, at) => {
  const { w, call } = world();
  // A function rather than a value, because w.app is still null when this body runs and is set in
  // beforeAll.
  const store = () => w.app!.api.store;
  const tz = process.env.TZ;
  beforeAll(async () => {
    // The zone and the clock are set before the app is created, since seeding reads the current
    // time. Creating the app first would place the seeded dates around the real day instead of the
    // one under test.
    process.env.TZ = 'Asia/Shanghai';
    // Just Date is replaced. Timers stay real, so asynchronous work that waits on them while the
    // app starts still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at));
    w.app = (await createApp(await openStore(null))) as App;
    // These sessions name no unit and serve the second-edition calls. The first-edition tests
    // issue their own tokens, bound to a unit.
    for (const a of ACCOUNTS) w.tokens[a] = w.app.api.issueSession(a).token;
  }, 60_000);
  afterAll(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable stores the text 'undefined', so a zone that
    // was not set before has to be deleted.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  // Guards the other tests: if the zone setting had no effect on a host running in UTC, the first
  // run would read 16:30 instead of 00:30 and the midnight cases would no longer be tested.
  test('the clock reads the hour at UTC+8', () => {
    expect(`${String(new Date().getHours()).padStart(2, '0')}:${String(new Date().getMinutes()).padStart(2, '0')}`).toBe(label);
  });

  describe('second edition', () => {
    test.each(ACCOUNTS)('%s: every task row opens a record of its kind in its unit, with the row\'s title', async (account) => {
      const store = w.app!.api.store;
      const resolve = zelkResolvers(call, store);
      const units: string[] = store.get('accounts', account)!.units;
      const { rows, total } = await allPages(async (page) => {
        const r = await call('GET', `${Z}/wyapp/base/getTaskList`, account, { currentPage: page, pageSize: 20 });
        return { rows: r.data.data, total: r.data.total };
      });
      // Equal counts show that paging neither lost nor repeated rows overall; the distinct-id
      // check that follows catches one row repeated in place of another.
      expect(rows.length).toBe(total);
      expect(new Set(rows.map((r) => r.businessId)).size, 'each row names a record of its own').toBe(rows.length);
      // Gathers the kinds actually opened, so the last expect can show that the crawl covered
      // them. 7314002 and 7315001 are left out of the expected list, and since the lists must be
      // equal, a row of either kind on the tab would fail the test even if its detail opened well.
      const opened = new Set<string>();
      for (const row of rows) {
        expect(units, `task ${row.businessId} is in one of the account's units`).toContain(row.unitId);
        const open = resolve[String(row.businessType)];
        if (!open) continue; // a business the app does not know opens nothing
        const { reply, unit, title } = await open(account, String(row.businessId));
        expect(reply.code, `task ${row.businessType} ${row.businessId}: ${reply.desc ?? ''}`).toBe(200);
        expect(reply.data).toBeTruthy();
        if (unit) expect(unit, `task ${row.businessId} opens a record of its unit`).toBe(row.unitId);
        // The state suffix is stripped from both sides, so a row reading 某任务（超时） matches a record
        // titled 某任务. One suffix at the very end is removed; text in brackets elsewhere stays part
        // of the title.
        if (title) expect(bare(row.title), `task ${row.businessId}'s title`).toBe(bare(title));
        opened.add(String(row.businessType));
      }
      // every kind the tab opens is on the account's tab
      expect([...opened].sort()).toEqual(Object.keys(resolve).filter((k) => !['7314002', '7315001'].includes(k)).sort());
    });

    test.each(ACCOUNTS)('%s: every message names the record it opens; a notice of no kind names none', async (account) => {
      const store = w.app!.api.store;
      const resolve = zelkResolvers(call, store);
      const units: string[] = store.get('accounts', account)!.units;
      const { rows, total } = await allPages(async (page) => {
        const r = await call('GET', `${Z}/wyapp/message/page`, account, { current: page, size: 10 });
        return { rows: r.data.records, total: r.data.total };
      });
      expect(rows.length).toBe(total);
      // The unread figure comes from a separate route and has to equal the number of listed
      // messages with status 1, so the badge and the list cannot drift apart.
      const unread = (await call('GET', `${Z}/wyapp/message/count`, account)).data.unread;
      expect(unread).toBe(rows.filter((m) => m.status === 1).length);
      for (const m of rows) {
        // Just a string event type is looked up. A message with a numeric type counts as a notice
        // of no kind, even if the number is a key of the table, and must then carry no eventId at
        // all; null would fail too.
        const open = typeof m.eventType === 'string' ? resolve[m.eventType] : undefined;
        if (!open) {
          expect(m.eventId, `notice ${m.id} names no record`).toBeUndefined();
          continue;
        }
        const { reply, unit, title } = await open(account, String(m.eventId));
        expect(reply.code, `message ${m.id} (${m.eventType} ${m.eventId}): ${reply.desc ?? ''}`).toBe(200);
        expect(reply.data).toBeTruthy();
        if (unit) {
          expect(units).toContain(unit);
          expect(unit, `message ${m.id} names its record's unit`).toBe(m.unitId);
        }
        // The match is exact, without stripping a state suffix: a record titled 某任务 needs the
        // message title 任务提醒：某任务.
        if (title) expect(m.title, `message ${m.id}'s title`).toBe(`任务提醒：${title}`);
      }
    });
  });

  // The field comparison used here is strict, so a row's 3 against a detail's '3' is reported as a
  // disagreement. Objects and arrays are passed over, null is compared, and a field the detail
  // lacks is ignored.
  describe('second edition: lists agree with the details they open', () => {
    /** The row's plain fields that the detail also carries hold the same values. */
    const disagreements = (row: Rec, detail: Rec) =>
      Object.entries(row)
        .filter(([k, v]) => (typeof v !== 'object' || v === null) && k in detail)
        .filter(([k, v]) => detail[k] !== v)
        .map(([k, v]) => `${k}: ${String(v)} ≠ ${String(detail[k])}`);
    // Each case holds a name, the list request for a unit and page, the detail path, and how a row
    // becomes the detail's query. Lists with two halves appear twice, so both are crawled: release
    // sheets with and without showData 'old', and authentications with status 3 and with unStatus
    // 3.
    const cases: [string, (unitId: string, page: number) => [string, Record<string, unknown>], string, (row: Rec) => Record<string, unknown>][] = [
      ['visitor passes', (unitId, page) => [`${W}/sm/visit/list`, { unitId, current: page, size: 20 }], `${W}/sm/visit/details`, (r) => ({ id: r.id })],
      ['current release sheets', (unitId, page) => [`${W}/sm/release/list`, { unitId, current: page, size: 20 }], `${W}/sm/release/details`, (r) => ({ id: r.id })],
      ['past release sheets', (unitId, page) => [`${W}/sm/release/list`, { unitId, showData: 'old', current: page, size: 20 }], `${W}/sm/release/details`, (r) => ({ id: r.id })],
      ['pending house authentications', (unitId, page) => [`${W}/custauth/pageV2`, { unitId, status: 3, current: page, size: 20 }], `${W}/custauth/detailV2`, (r) => ({ id: r.id })],
      ['decided house authentications', (unitId, page) => [`${W}/custauth/pageV2`, { unitId, unStatus: 3, current: page, size: 20 }], `${W}/custauth/detailV2`, (r) => ({ id: r.id })],
    ];
    test.each(ACCOUNTS)('%s: visitor passes, release sheets and house authentications, in every unit', async (account) => {
      const units: string[] = w.app!.api.store.get('accounts', account)!.units.filter((u: string) => u.startsWith('unit-'));
      // Disagreements are collected and compared with an empty list at the end, so one run shows
      // them all rather than stopping at the first.
      const faults: string[] = [];
      for (const unitId of units) {
        for (const [name, listOf, detailPath, idOf] of cases) {
          const { rows, total } = await allPages(async (page) => {
            const [path, query] = listOf(unitId, page);
            const r = await call('GET', path, account, query);
            // A refused list becomes zero rows and a total of zero, which would satisfy the count
            // check. The check for more than zero rows is what makes it fail.
            return { rows: r.data?.records ?? [], total: r.data?.total ?? 0 };
          });
          expect(rows.length, `${name} of ${unitId}: the count`).toBe(total);
          expect(rows.length, `${name} of ${unitId} are seeded`).toBeGreaterThan(0);
          for (const row of rows) {
            const d = await call('GET', detailPath, account, idOf(row));
            if (d.code !== 200 || !d.data) faults.push(`${name} ${JSON.stringify(idOf(row))}: ${d.code} ${d.desc ?? ''}`);
            else faults.push(...disagreements(row, d.data).map((x) => `${name} ${JSON.stringify(idOf(row))}: ${x}`));
          }
        }
      }
      expect(faults).toEqual([]);
    });

    /** The user record's id, which the quality lists are asked for. */
    const personOf = (account: string) => String(w.app!.api.store.get('accounts', account)!.record.id);
    /** Every row of a list the service screens page from 0 (no total: a short page ends it). */
    const fromZero = async (path: string, query: Record<string, unknown>) => {
      const rows: Rec[] = [];
      // Pages start at 0 and hold 100 rows. 200 rows take three requests, the third one empty,
      // because a full page cannot show that it was the last. A reply whose data is not an array
      // counts as empty and ends the loop. The cap is 50 pages.
      for (let current = 0; current < 50; current++) {
        const r = await call('GET', path, 'demo-manager', { ...query, current, size: 100 });
        const got: Rec[] = Array.isArray(r.data) ? r.data : [];
        rows.push(...got);
        if (got.length < 100) break;
      }
      return rows;
    };
    // Unlike the cases above, rows fetches the whole list itself, since these routes page in
    // different ways or not at all, and open gives both the path and the query of the detail.
    type ListCase = [name: string, rows: (account: string, unitId: string) => Promise<Rec[]>, open: (row: Rec) => [string, Record<string, unknown>]];
    // Service orders are read for demo-manager and yield no rows for other accounts, which fits
    // fromZero, as it signs its requests as that account.
    const listCases: ListCase[] = [
      ['service orders', async (account, areaId) => (account === 'demo-manager' ? fromZero(`${W}/service/list`, { areaId, rangeType: '1' }) : []), (r) => [`${W}/service/detail`, { id: r.id }]],
      ...(['1', '3', '4'] as const).map(
        (taskKind): ListCase => [
          `approvals of kind ${taskKind}`,
          async (account) =>
            (
              await allPages(async (page) => {
                const r = await call('GET', `${W}/biz-business-inst/inst-join/page`, account, { taskKind, current: page, size: 50 });
                return { rows: r.data?.records ?? [], total: r.data?.total ?? 0 };
              })
            ).rows,
          (r) => [`${W}/biz-business-inst/inst-detail/find`, { instId: r.instId }],
        ],
      ),
      ['routine quality tasks', async (account, xqId) => (await call('GET', `${W}/qa/task/list`, account, { xqId, persons: personOf(account) })).data ?? [], (r) => [`${W}/qa/task/info`, { taskId: r.id }]],
      ...(['day', 'week', 'month'] as const).map(
        (type): ListCase => [`periodic quality tasks (${type})`, async (account, xqId) => (await call('GET', `${W}/qa/task/list/v2`, account, { xqId, type, persons: personOf(account) })).data ?? [], (r) => [`${W}/qa/task/info`, { taskId: r.id }]],
      ),
    ];
    test.each(ACCOUNTS)('%s: service orders, approvals and quality tasks: each row holds what its detail holds', async (account) => {
      const units: string[] = w.app!.api.store.get('accounts', account)!.units.filter((u: string) => u.startsWith('unit-'));
      const faults: string[] = [];
      // Counts rows per list across units, so that an empty list is not mistaken for one that
      // agrees.
      const seen: Record<string, number> = {};
      for (const [name, rowsOf, open] of listCases) {
        // approvals are the account's own, whatever the unit: read once
        for (const unitId of name.startsWith('approvals') ? units.slice(0, 1) : units) {
          const rows = await rowsOf(account, unitId);
          seen[name] = (seen[name] ?? 0) + rows.length;
          for (const row of rows) {
            const [path, query] = open(row);
            const d = await call('GET', path, account, query);
            // a record seeded for a refusal (a withdrawn service order, or one whose row says so): its detail is refused on purpose
            const refusedOnPurpose = /403|拒绝/.test(`${row.title ?? ''}${row.detail ?? ''}`) || !!w.app!.api.store.get('zelkServiceOrders', String(row.id ?? ''))?.gone;
            // The exemption needs both a failing code and a record marked for refusal. A marked
            // record that does answer 200 is still compared field by field, and an unmarked one
            // that fails is reported.
            if (d.code !== 200 && refusedOnPurpose) continue;
            if (d.code !== 200 || !d.data) faults.push(`${name} ${JSON.stringify(query)}: ${d.code} ${d.desc ?? ''}`);
            else faults.push(...disagreements(row, d.data).map((x) => `${name} ${JSON.stringify(query)}: ${x}`));
          }
        }
      }
      expect(faults).toEqual([]);
      // the lists are seeded for the account: a crawl over empty lists would prove nothing
      expect(seen['approvals of kind 1'] + seen['approvals of kind 3'] + seen['approvals of kind 4'], 'approvals').toBeGreaterThan(0);
      expect(seen['routine quality tasks'], 'routine quality tasks').toBeGreaterThan(0);
      // The worker's service order case returns no rows by construction, so the count is required
      // for the manager alone.
      if (account === 'demo-manager') expect(seen['service orders'], 'service orders').toBeGreaterThan(0);
    });

    test('demo-manager: each report row is the total of the months its detail lists', async () => {
      const account = 'demo-manager';
      const year = new Date().getFullYear();
      // Two years are read because they differ in length: under this January clock the current
      // year must list one month and the previous one twelve.
      for (const y of [year, year - 1]) {
        const charged = (await call('GET', `${W}/charge/getClassCount`, account, { year: y, sort: 'desc' })).data;
        expect(charged.data.length).toBeGreaterThan(1);
        for (const row of charged.data) {
          const d = (await call('GET', `${W}/charge/getClassCount/details`, account, { xqId: row.xqId, year: y })).data;
          expect(d.dqTotal, `收费统计 ${row.xqName} ${y}`).toBe(row.dqFee);
          expect(d.feeList.length).toBe(y === year ? new Date().getMonth() + 1 : 12);
        }
        const rates = (await call('GET', `${W}/ar-due/statement/unit-payable/query`, account, { year: y, orderBy: 'desc' })).data;
        const figures = new Set<string>();
        for (const row of rates.feeList) {
          const d = (await call('GET', `${W}/ar-due/statement/unit-payable/detail`, account, { xqId: row.xqId, year: y })).data;
          expect([d.dueAmountTotal, d.recAmountTotal], `收缴率 ${row.xqName} ${y}`).toEqual([row.dueAmountStr, row.recAmountStr]);
          // A precision of 1 allows a difference below 0.05, which leaves room for rounding in the
          // shown percentage. With 200.00 due and 150.00 received the row has to show about 75.
          expect(Number(row.percentage)).toBeCloseTo((Number(row.recAmountStr) / Number(row.dueAmountStr)) * 100, 1);
          figures.add(`${d.dueAmountTotal}/${d.recAmountTotal}`);
        }
        // Each project needs its own pair of due and received totals. A detail route that ignored
        // xqId would return the same pair for all of them, and the set would shrink to one.
        expect(figures.size, 'projects differ in their figures').toBe(rates.feeList.length);
        const arrears = (await call('GET', `${W}/ar-due/statement/unit-arrearage/query`, account, { year: y, orderBy: 'desc' })).data;
        for (const row of arrears.feeList) {
          const d = (await call('GET', `${W}/ar-due/statement/unit-arrearage/detail`, account, { xqId: row.xqId, year: y })).data;
          expect(d.totalAmount, `欠费统计 ${row.xqName} ${y}`).toBe(row.dueTotalAmountStr);
        }
      }
    });
  });

  describe('first edition', () => {
    const P1 = '/marrakis-ecommunity-api/outapi';
    const P2 = `${P1}/switchapi`;
    /** A token of the account signed in to the unit (the first edition's details read the session's unit). */
    const tokenIn = (account: string, unitId: string) => w.app!.api.issueSession(account, unitId).token;
    // The first edition's counterpart of call takes a token instead of an account, because the
    // unit is part of the session. The token goes into the query, the header and the body alike,
    // so a handler finds it wherever it looks; a token key in the passed query or body would
    // override it there. searchParams holds the query without the token.
    const send = async (method: 'GET' | 'POST', path: string, token: string, query: Record<string, unknown> = {}, body: Record<string, unknown> = {}) => {
      const handler = w.app!.match(method, path);
      if (!handler) throw new Error(`no route ${method} ${path}`);
      const q = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
      return handler({ query: { token, ...q }, searchParams: new URLSearchParams(q), headers: { 'x-token': token }, body: { token, ...body } });
    };
    /** The detail of a task-centre row, by its business. */
    const DETAILS: Record<number, (token: string, id: string) => Promise<Reply>> = {
      127: (t, id) => send('GET', `${P2}/wygl/complaint/detail`, t, { id }),
      164: (t, id) => send('GET', `${P2}/wygl/complaint/detail`, t, { id }),
      // the house-authentication detail asks with the app's request signature: the record it reads
      165: async (_t, id) => {
        // Reads the stored record directly and shapes it like a reply, so the caller can treat it
        // like the others. For this business the crawl proves that the record exists, not that a
        // route serves it.
        const a = store().get('houseAuthApps', id);
        return a ? { code: 200, data: a } : { code: 404, desc: '申请不存在' };
      },
      166: (t, id) => send('POST', `${P2}/wygl/releasescrip/app/detail`, t, {}, { id }),
      313: (t, id) => send('POST', `${P1}/patrolcheck/take/mission/detail`, t, {}, { missionId: id }),
      314: (t, id) => send('POST', `${P1}/app/rent/community/order/detail`, t, {}, { id }),
      418: (t, id) => send('GET', '/tulwen-ecommunity-service/workorder/detail', t, { id }),
    };
    // The units are fixed here rather than taken from the account, so the manager's many other
    // communities are not crawled for this edition.
    const unitsOf = (account: string): string[] => (account === 'demo-manager' ? ['unit-1', 'unit-2'] : ['unit-1']);

    test.each(ACCOUNTS)('%s: every task-centre row of each unit opens its detail, in that unit', async (account) => {
      const faults: string[] = [];
      for (const unitId of unitsOf(account)) {
        const token = tokenIn(account, unitId);
        const reply = await send('POST', `${P2}/app/workorder/list`, token, {}, { unitId, mainStateType: 0, currentPage: 1, pageSize: 100, businessType: 0 });
        const rows = reply.data.orders as Rec[];
        expect(rows.length, `the rows of ${unitId}`).toBeGreaterThan(0);
        for (const row of rows) {
          const open = DETAILS[Number(row.businessType)];
          if (!open) {
            // A row whose business has no entry in DETAILS is a fault here, whereas the second
            // edition's task test skips kinds it does not know. Adding a new business to the
            // seeded task centre therefore means adding its detail above.
            faults.push(`${unitId} ${row.businessType} ${row.businessId}: a business with no detail`);
            continue;
          }
          // the order named for its refusal answers 403 on purpose
          if (store().get('repairOrders', String(row.businessId))?.refused) continue;
          const d = await open(token, String(row.businessId));
          // Replies may carry the code as a number or a string, and both 200 and 0 count as
          // success, so the code is converted before it is compared.
          const code = Number(d.code);
          if (!(code === 200 || code === 0) || !d.data) faults.push(`${unitId} ${row.businessType} ${row.businessId}: ${d.code} ${d.desc ?? (d as Rec).msg ?? ''}`);
        }
      }
      expect(faults).toEqual([]);
    });

    test.each(ACCOUNTS)('%s: a release strip\'s card names the strip it opens: applicant, phone, address and goods', async (account) => {
      const faults: string[] = [];
      let cards = 0;
      for (const unitId of unitsOf(account)) {
        const token = tokenIn(account, unitId);
        const reply = await send('POST', `${P2}/app/workorder/list`, token, {}, { unitId, mainStateType: 0, currentPage: 1, pageSize: 100, businessType: 0 });
        for (const row of (reply.data.orders as Rec[]).filter((r) => Number(r.businessType) === 166)) {
          cards += 1;
          const d = (await DETAILS[166](token, String(row.businessId))).data as Rec;
          const shown = { userName: row.userName, userTel: row.userTel, address: row.userAddress, briefContent: row.briefContent };
          // Built with the same keys in the same order as shown, because the two are compared as
          // JSON text. The card may hold just the tail of the full address: for 某小区3栋101 a card
          // reading 3栋101 passes. Every string ends with an empty one, so the extra test on
          // userAddress keeps a blank card address from passing that way.
          const held = { userName: d.user?.name, userTel: d.user?.telephone, address: String(d.fullAddress ?? '').endsWith(String(row.userAddress)) && row.userAddress ? row.userAddress : d.fullAddress, briefContent: d.items };
          if (JSON.stringify(shown) !== JSON.stringify(held)) faults.push(`${unitId} strip ${row.businessId}: card ${JSON.stringify(shown)} ≠ detail ${JSON.stringify(held)}`);
        }
      }
      expect(cards, 'strip cards are seeded').toBeGreaterThan(0);
      expect(faults).toEqual([]);
    });

    test.each(ACCOUNTS)('%s: every message of the message centre names the record of its unit it opens', async (account) => {
      const faults: string[] = [];
      for (const unitId of unitsOf(account)) {
        const token = tokenIn(account, unitId);
        const list = (await send('POST', `${P2}/wygl/messages/list`, token, {}, { unitId, pageNo: 1, pageSize: 50 })).data.list as Rec[];
        for (const m of list) {
          // Finds the task-centre row by business, record id and unit together. Ids are compared
          // as strings, since one side may hold a number, and a row in another unit gives
          // undefined, which is reported as a missing record.
          const task = (type: number) => store().list('tasks', (t) => t.businessType === type && String(t.businessId) === String(m.eventId) && t.unitId === unitId)[0];
          const subject: Record<string, () => Rec | null | undefined> = {
            1: () => store().get('announcements', String(m.eventId)),
            2: () => task(164),
            3: () => task(127),
            4: () => store().get('houseAuthApps', String(m.eventId)),
            5: () => store().get('alarms', String(m.eventId)),
            6: () => task(166),
            8: () => store().get('patrolBoard', String(m.eventId)),
            9: () => task(313),
          };
          const find = subject[String(m.eventType)];
          if (!find) continue; // the parking report opens the host's page; unknown kinds open nothing
          const rec = find();
          // The unit is checked again because records fetched by id alone, such as announcements
          // or alarms, could belong to another unit. Rows found through task are already limited
          // to this one.
          if (!rec || rec.unitId !== unitId) {
            faults.push(`${unitId} message ${m.id} (${m.eventType} ${m.eventId}): no record of its unit`);
            continue;
          }
          const name = String(rec.title ?? rec.routeName ?? rec.name ?? rec.description ?? '');
          if (!String(m.content).includes(name)) faults.push(`${unitId} message ${m.id}: "${m.content}" does not name "${name}"`);
        }
      }
      expect(faults).toEqual([]);
    });
  });

  describe('accounts and refusals', () => {
    test('the login label counts the communities the manager belongs to; the refusals live in the community named for them', async () => {
      const store = w.app!.api.store;
      const manager = store.get('accounts', 'demo-manager')!;
      // The count in the label has to follow the account's unit list: with 25 units it must
      // contain 25个小区. Adding a community to the account without updating the label fails here.
      expect(manager.label).toContain(`${manager.units.length}个小区`);
      expect(manager.units.length).toBeGreaterThan(20);
      const refusal = REFUSAL_UNIT as string;
      // named as a community reads, not as a test case
      expect(store.get('units', refusal)?.name).toBe(REFUSED_COMMUNITY);
      // The name must be Chinese characters throughout and end in one of the listed endings for
      // housing estates, so a name with digits or Latin letters is turned down.
      expect(REFUSED_COMMUNITY).toMatch(/^[\u4e00-\u9fa5]+(苑|园|城|居|湾|邸|庭|里)$/);
      const list = (unitId: string) => call('POST', '/tulwen-ecommunity-service/workorder/list', 'demo-manager', {}, { unitId, statusStr: '0,1,2', pageNo: 1, pageSize: 10 });
      // The ordinary units need only not answer 403, while the refusal unit must, which shows that
      // the refusal depends on the unit and not on the account or the route.
      for (const unitId of ['unit-1', 'unit-2']) expect((await list(unitId)).code, `the sheets of ${unitId}`).not.toBe(403);
      expect((await list(refusal)).code).toBe(403);
    });
  });

  describe('the scanner panel', () => {
    test('every seeded code names a record of its kind', () => {
      const store = w.app!.api.store;
      // Pairs each code format with the lookup for its record. The patterns are anchored at both
      // ends, apart from free text closing the XJ form, so a code with stray characters counts as
      // unknown. The captured part may need reshaping: FK#12 looks up the visit v-12.
      const lookups: [RegExp, (m: RegExpMatchArray) => Rec | null | undefined][] = [
        [/^QM01FGP(\d+)&PT\d+$/, (m) => store.get('patrolPoints', m[1])],
        [/^passVoucher_\d+_(\d+)$/, (m) => store.list('passVouchers', (v) => String(v.id) === m[1] || String(v.voucherId) === m[1])[0]],
        [/^epidemicVoucher_(\d+)$/, (m) => store.get('epidemicPasses', m[1])],
        [/^FK#(\d+)$/, (m) => store.get('smVisits', `v-${m[1]}`)],
        [/^FXT#(\d+)$/, (m) => store.get('smReleases', m[1])],
        [/^XG#(\d+)$/, (m) => store.list('orderDots', (d) => String(d.dotCode) === m[1] || String(d.dotId) === m[1])[0]],
        [/^SB#(\d+)$/, (m) => store.get('equipDevices', m[1])],
        [/^XF#(\d+)$/, (m) => store.get('equipDevices', m[1])],
        [/^XJ&(IP\d+)&.+$/, (m) => store.list('inspectionMissions', (d) => (d.points ?? []).some((p: Rec) => p.originalPointId === m[1] && (p.codeSign === 'F' || p.codeSign === 'T')))[0]],
      ];
      const missing: string[] = [];
      for (const { code, label } of SCAN_CODES as { code: string; label: string }[]) {
        // The skip goes by the label's wording, so a new seeded code meant to be refused needs one
        // of these phrases in its label, or it will be expected to name a record.
        if (/未缓存|不支持|已失效|已作废|用完|超过/.test(label)) continue; // the refusal cases name what the screen refuses
        const hit = lookups.find(([re]) => re.test(code));
        if (!hit) {
          missing.push(`${label} ${code}: a code of no known kind`);
          continue;
        }
        // The pattern is run again to get its captured groups. It has just matched in find and
        // carries no g flag, so no position is remembered and the result cannot be null.
        if (!hit[1](code.match(hit[0])!)) missing.push(`${label} ${code}`);
      }
      expect(missing).toEqual([]);
    });
  });
});
