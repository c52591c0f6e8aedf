// @vitest-environment node
// The task tab's rows follow their records: after each step of a record, every
// account's row of it (read through the task list, as the tab reads it) shows
// the record's state.
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Reply = { code: number | string; desc?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
type Req = { query: Record<string, string>; searchParams?: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
/**
 * `match` finds a route's handler, while `api.store` lets the cases look up seeded records without
 * going through a route.
 */
type App = { match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null; api: { issueSession(a: string): { token: string }; store: { list(c: string, f?: (r: Rec) => boolean): Rec[] } } };

const W = '/qarn-server-api/outapi/qarnapi/wyapp';
/**
 * The two accounts whose task tabs are compared. Adding one means extending ACCOUNT and the lists
 * looped over in the set-up and in `rowStates`.
 */
type Who = 'manager' | 'worker';
const ACCOUNT: Record<Who, string> = { manager: 'demo-manager', worker: 'demo-worker' };

let app: App;
const tokens = {} as Record<Who, string>;
// The cases change records, so each test gets a new app on a newly opened store, with tokens
// issued by that app.
beforeEach(async () => {
  app = (await createApp(await openStore(null))) as App;
  for (const who of ['manager', 'worker'] as Who[]) tokens[who] = app.api.issueSession(ACCOUNT[who]).token;
});

/**
 * Calls a route as one of the accounts and insists on code 200, so a refused step fails at once
 * with the path and the server's text, not later as a puzzling row state. The query is handed over
 * both as an object and as URLSearchParams, for handlers that read either.
 */
async function call(who: Who, method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, body: Record<string, unknown> = {}) {
  const handler = app.match(method, `${W}${path}`);
  // Tells a mistyped path apart from a route that answers with an error.
  if (!handler) throw new Error(`no route ${path}`);
  const reply = await handler({ query, searchParams: new URLSearchParams(query), headers: { 'x-token': tokens[who] }, body });
  expect(reply.code, `${who} ${path}: ${reply.desc ?? ''}`).toBe(200);
  return reply;
}

/** The state of each account's row of a record on its task tab (absent: no row). */
async function rowStates(businessId: string) {
  // An account without a row gets no key at all, which lets an expected `{ manager: [1] }` also
  // state that the worker has none.
  const out: Partial<Record<Who, number[]>> = {};
  for (const who of ['manager', 'worker'] as Who[]) {
    const reply = await call(who, 'GET', '/base/getTaskList', { currentPage: '1', pageSize: '100' });
    // Only one page is read, so this makes sure it holds the whole list. A row on a second page
    // would otherwise look absent.
    expect(reply.data.total).toBeLessThanOrEqual(100);
    // An array rather than one state, so a record listed twice shows as two entries and fails the
    // comparison.
    const states = (reply.data.data as Rec[]).filter((t) => String(t.businessId) === businessId).map((t) => Number(t.stateType));
    if (states.length) out[who] = states;
  }
  return out;
}

/** The record of a seeded pending row of an account in unit-1. */
function pendingRecord(account: string, businessType: number): string {
  // Takes the first match in state 1, leaving out rows marked `grabIn`. It finds nothing once the
  // record has moved on, so it must run before the first step.
  const row = app.api.store.list('zelkTasks', (t) => t.account === account && t.unitId === 'unit-1' && Number(t.businessType) === businessType && t.stateType === 1 && !t.grabIn)[0];
  // Names the missing seed row, where reading `businessId` of undefined would only throw.
  expect(row, `a pending ${businessType} row of ${account}`).toBeTruthy();
  return String(row.businessId);
}

/**
 * `rows` is the full picture expected after the step: an account left out must have no row of the
 * record.
 */
type Step = { label: string; run: (id: string) => Promise<unknown>; rows: Partial<Record<Who, number[]>> };
/**
 * The record is a function because CASES is built while the module loads, before beforeEach has
 * created the app it searches.
 */
type Case = [kind: string, record: () => string, steps: Step[]];

/**
 * Returns a step's `run`, waiting for the record id. In the cases below, op 1 dispatches, 2
 * confirms arrival, 3 finishes and 4 closes; `extra` holds the fields that operation needs.
 */
const order = (who: Who, op: number, extra: Record<string, unknown>) => (id: string) => call(who, 'POST', '/service/process', {}, { cid: id, areaId: 'unit-1', opType: op, ...extra });
/**
 * Sends the order to user 2001, after which demo-worker is expected to have a row of it.
 */
const dispatch = order('manager', 1, { content: '请尽快处理', toUserId: '2001', toUserName: '李师傅' });

/**
 * States are those of TASK_STATE_TEXT: 1 pending, 5 finished, 19 cancelled. In the first case
 * dispatching finishes the manager's row and opens the worker's, arrival changes neither, and
 * finishing brings the worker's to 5. In the second, closing takes both to 19, the manager's from
 * 5, so moving only open rows would not be enough there.
 */
const CASES: Case[] = [
  [
    '客服 offer dispatched and finished (FWT100)',
    () => 'm1-00',
    [
      { label: 'opened', run: (id) => call('manager', 'GET', '/service/detail', { id }), rows: { manager: [1] } },
      { label: 'dispatched to 李师傅', run: dispatch, rows: { manager: [5], worker: [1] } },
      { label: 'arrival confirmed', run: order('worker', 2, { content: '已到场', images: '/demo/seed-picture?n=1' }), rows: { manager: [5], worker: [1] } },
      { label: 'finished with fees', run: order('worker', 3, { content: '已修好', payStatus: 2, humanFee: '20', materialFee: '15.5', totalPrice: '35.50' }), rows: { manager: [5], worker: [5] } },
    ],
  ],
  [
    '客服 order dispatched, then closed',
    () => pendingRecord('demo-manager', 7311001),
    [
      { label: 'dispatched to 李师傅', run: dispatch, rows: { manager: [5], worker: [1] } },
      { label: 'closed', run: order('manager', 4, { content: '重复工单' }), rows: { manager: [19], worker: [19] } },
    ],
  ],
  [
    '审批 decided',
    () => pendingRecord('demo-manager', 7314001),
    [{ label: 'passed', run: (id) => call('manager', 'POST', '/biz-business-inst/approve/submit', {}, { taskId: app.api.store.list('approvals', (a) => a.businessId === id)[0].taskId, approveResult: 3 }), rows: { manager: [5] } }],
  ],
  [
    '房屋认证 passed by the manager, also on the worker’s tab',
    () => pendingRecord('demo-worker', 7319001),
    [
      { label: 'seeded', run: async () => null, rows: { manager: [1], worker: [1] } },
      { label: 'passed', run: (id) => call('manager', 'POST', '/custauth/submitApproveV2', {}, { authId: id, busiStatus: 1 }), rows: { manager: [5], worker: [5] } },
    ],
  ],
  [
    '放行单 checked, then released',
    () => pendingRecord('demo-worker', 7313001),
    [
      { label: 'checked by the manager', run: (id) => call('manager', 'POST', '/sm/release/examine', {}, { rcId: Number(id), fromUserType: 4, type: 1 }), rows: { manager: [5], worker: [1] } },
      { label: 'released by the worker', run: (id) => call('worker', 'POST', '/sm/release/examine', {}, { rcId: Number(id), fromUserType: 5, type: 1 }), rows: { manager: [5], worker: [5] } },
    ],
  ],
  [
    '品质专项检查 finished',
    () => pendingRecord('demo-manager', 7312001),
    [{ label: 'finished', run: (id) => call('manager', 'POST', '/qa/special/finish', {}, { taskId: id }), rows: { manager: [5] } }],
  ],
  [
    '装修巡查 recorded',
    () => pendingRecord('demo-manager', 7311005),
    [{ label: 'recorded', run: (id) => call('manager', 'POST', '/zx/patrol/add', {}, { zxPatrolDetailDto: { taskId: id, ifError: 0, patrolDesc: '正常' }, zxPatrolHisDtoList: [], imList: [] }), rows: { manager: [5] } }],
  ],
  [
    '设备巡检 checked, on both tabs',
    () => pendingRecord('demo-worker', 7316001),
    [
      {
        label: 'checked',
        run: (id) => {
          // The row's business id is the equipment task's own id. The record is read for its
          // `deviceId`, which the operation needs and the row id does not give.
          const t = app.api.store.list('equipTasks', (x) => String(x.id) === id)[0];
          return call('worker', 'POST', '/em/devices/operation', {}, { busiType: 'Check', deviceId: t.deviceId, taskId: t.id, xqId: 'unit-1', checkDesc: '运行正常' });
        },
        rows: { manager: [5], worker: [5] },
      },
    ],
  ],
  [
    '秩序巡更 line walked to its last point, on both tabs',
    () => pendingRecord('demo-worker', 7313005),
    [
      {
        label: 'every open point checked',
        run: async (id) => {
          // The open points are listed once, then submitted one after another, each awaited. The
          // rows are expected to be at 5 only once the last is in, so a skipped point would fail
          // the case.
          for (const d of app.api.store.list('orderDots', (x) => x.taskId === id && x.status === '01')) await call('worker', 'POST', '/sm/patrol/dot/task/submit', {}, { taskDotId: d.taskDotId, checkResult: '1', checkDesc: '正常' });
        },
        rows: { manager: [5], worker: [5] },
      },
    ],
  ],
];

describe('task rows move with their records', () => {
  test.each(CASES)('%s', async (_kind, record, steps) => {
    // Resolved once and kept for all the steps, since the first step may already take the row out
    // of the pending state.
    const id = record();
    for (const step of steps) {
      await step.run(id);
      // Compared after every step, not just at the end, so a row that moves too early is caught;
      // the label tells which step it was.
      expect(await rowStates(id), step.label).toEqual(step.rows);
    }
  });

  // The cases above compare only state numbers; this one checks the text stored beside them and
  // the list's state filter.
  test('a row moved shows the state text of its state', async () => {
    const id = 'm1-00';
    await call('manager', 'GET', '/service/detail', { id });
    // For the manager, dispatching is the finishing step, so the row goes from 1 to 5 here.
    await dispatch(id);
    const row = (await call('manager', 'GET', '/base/getTaskList', { currentPage: '1', pageSize: '100' })).data.data.find((t: Rec) => t.businessId === id);
    expect(row).toMatchObject({ stateType: 5, stateTypeString: '已完成' });
    // a finished row is listed under 已完成, no more under 待处理
    const pending = (await call('manager', 'GET', '/base/getTaskList', { currentPage: '1', pageSize: '100', appSearchStatus: '1' })).data.data as Rec[];
    // Asks for the pending list again, because a row with the right state could still be returned
    // by the wrong filter.
    expect(pending.map((t) => t.businessId)).not.toContain(id);
  });
});
