// @vitest-environment node
// The demo back end over real HTTP, asked what a hostile client would ask: it
// stays up, refuses each request with a 4xx or a refusing envelope, and keeps
// every record as it was (sessions and the logs of what was sent aside).
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from './server.mjs';

type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records as the demo stores them
interface Store {
  /**
   * The cases take the first record that passes the filter, so which record they act on follows
   * the order in which `list` hands them over.
   */
  list(coll: string, filter?: (d: Doc) => boolean): Doc[];
  get(coll: string, id: string | number): Doc | null;
  put(coll: string, id: string | number, doc: Doc): Doc;
  /**
   * Keyed by collection and then by record id. `records` needs the ids as keys, because it tells a
   * log entry from a lasting record by its id alone.
   */
  dump(): Record<string, Record<string, Doc>>;
}
interface Started {
  server: import('node:http').Server;
  port: number;
  store: Store;
  /**
   * Sent back in the `x-demo-control` header by the cases that call the `/demo/` routes for paying
   * an order and for reading records.
   */
  controlSecret: string;
  /**
   * `issueSession` gives a token without going through the login route, and `post` adds a route to
   * the running app. The set-up uses both, so neither a password nor a special build of the server
   * is needed here.
   */
  app: { api: { issueSession(account: string, unitId?: string): { token: string }; post(path: string, handler: () => unknown): void } };
}

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const WY = '/qarn-server-api/outapi/qarnapi/wyapp';
const CUST = '/qarn-server-api/outapi/qarnapi/custapp';
const WORKER_SERVICE = '/tulwen-ecommunity-service/workorder';

/**
 * These three are filled in `beforeAll`, after the case table below has been built. Code that
 * reads them has to sit inside a function that runs during a test; read while the file loads, they
 * are still undefined.
 */
let demo: Started;
let manager: string;
let worker: string;

interface Reply {
  status: number;
  code: unknown;
  desc: string;
}

/**
 * Sends one request and boils the answer down to status, envelope code and text, without judging
 * it: a 4xx or 5xx resolves like a 200. A refused or dropped connection makes `fetch` reject, so a
 * server that has gone down fails the test and cannot pass for a refusal.
 */
async function send(method: 'GET' | 'POST', path: string, options: { token?: string; query?: Record<string, string>; body?: unknown; raw?: string; headers?: Record<string, string> } = {}): Promise<Reply> {
  const url = new URL(path, `http://127.0.0.1:${demo.port}`);
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
  // The caller's own headers are spread last, so they win over the `x-token` built from `token`.
  const headers: Record<string, string> = { ...(options.token ? { 'x-token': options.token } : {}), ...options.headers };
  let body: string | undefined;
  // A GET must go without a body, since `fetch` throws when it is given one.
  if (method === 'POST') {
    headers['Content-Type'] = 'application/json';
    // `raw` goes out exactly as written, for JSON text that `JSON.stringify` cannot produce: 1e400
    // is Infinity in JavaScript and would be written as null, and a number of twenty digits would
    // lose its last ones. With neither `raw` nor `body` the request carries `{}`.
    body = options.raw ?? JSON.stringify(options.body ?? {});
  }
  const res = await fetch(url, { method, headers, body });
  // The body is read as text first because an answer need not be JSON. Text that does not parse
  // leaves `json` empty and `code` undefined, which `refused` does not take for a refusal when the
  // status is 200.
  const text = await res.text();
  let json: { code?: unknown; desc?: string; msg?: string } = {};
  try {
    json = JSON.parse(text);
  } catch {
    json = {};
  }
  // The envelopes carry their text under `desc` or `msg`; the first one present is used, and an
  // empty string if there is neither.
  return { status: res.status, code: json.code, desc: String(json.desc ?? json.msg ?? '') };
}

/** The store without sessions and the logs of what was sent (records `append` made). */
function records() {
  const out: Record<string, Record<string, Doc>> = {};
  for (const [coll, docs] of Object.entries(demo.store.dump())) {
    if (coll === 'sessions') continue;
    // Drops the ids made of the collection's own name and a number. In `feeRecords` an id such as
    // `feeRecords-12` is left out, while a bill kept under `B1-01-101` stays. A changed, added or
    // deleted record under any other id therefore shows up in the comparison.
    out[coll] = Object.fromEntries(Object.entries(docs).filter(([id]) => !new RegExp(`^${coll}-\\d+$`).test(id)));
  }
  return out;
}

/** A reply that refuses: an HTTP 4xx, or an envelope whose code is not success. */
function refused(r: Reply) {
  // A 5xx is deliberately no refusal: a handler that throws on odd input has to fail the case,
  // even if nothing was stored.
  if (r.status >= 400 && r.status < 500) return true;
  // `includes` compares without converting, so the number and the string form of each success code
  // are both listed. A 200 with code 441 is a refusal; a 200 with code '0', or with no code at
  // all, is not. The cast only quiets the type check.
  return r.status === 200 && ![200, '200', 0, '0', undefined].includes(r.code as never);
}

/**
 * Finds the seeded record a case acts on. It throws when there is none, because a request built
 * from an undefined id would probably be refused too, and the case would pass without testing what
 * its label says.
 */
const one = (coll: string, filter: (d: Doc) => boolean) => {
  const found = demo.store.list(coll, filter)[0];
  if (!found) throw new Error(`no seeded ${coll} for this case`);
  return found;
};
/**
 * Flattens a bill from groups to items to dues and keeps the unpaid ones, cut down to the two
 * fields a payment sends. A room without a bill gives an empty list. It reads the store on each
 * call, so the answer shrinks once dues are paid.
 */
const billDues = (roomCode: string) =>
  (demo.store.get('feeBills', roomCode)?.groups ?? []).flatMap((g: Doc) => g.children.flatMap((item: Doc) => item.children.filter((d: Doc) => !d.paid).map((d: Doc) => ({ dueId: d.dueId, dueTotalAmount: d.dueTotalAmount }))));
/**
 * Rounds each due to whole cents before adding, so that binary fractions do not pile up: 120.5
 * gives 12050, and 1.1 * 100, which is 110.00000000000001, gives 110.
 */
const cents = (dues: { dueTotalAmount: number }[]) => dues.reduce((s, d) => s + Math.round(d.dueTotalAmount * 100), 0);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which `send` then reads from `demo.port`, so test
  // files can run side by side. `testRoutes: false` is what the last case of the table depends on:
  // it expects the session records to be refused even with the right control secret.
  demo = (await startServer({ listenPort: 0, dataFile: null, testRoutes: false })) as Started;
  manager = demo.app.api.issueSession('demo-manager').token;
  // The worker's session is tied to unit-1. The cases about another unit use this token on unit-2
  // records, so the unit is what should stand in their way.
  worker = demo.app.api.issueSession('demo-worker', 'unit-1').token;
  // a route that fails after its first write, as a handler with a fault would
  demo.app.api.post('/demo-test/fails-after-write', () => {
    // The spread keeps the other fields and changes the name only. `units` is among the
    // collections `records` compares, so a half-written name left behind by the throw would be
    // seen.
    demo.store.put('units', 'unit-1', { ...demo.store.get('units', 'unit-1'), name: 'half-written' });
    throw new Error('fault after the write');
  });
});

afterAll(async () => {
  // `close` calls back once the open connections have ended; waiting for that keeps the server
  // from outliving the file's tests.
  await new Promise((r) => demo.server.close(r));
});

const ROOM = 'B1-01-101';
/**
 * The fields common to the payment cases. `extra` comes last, so a case can also replace one of
 * them.
 */
const payment = (extra: Doc) => ({ xqId: 'unit-1', roomCode: ROOM, payChannel: 'cash', ...extra });
/**
 * Builds the nesting as text: `deep(2)` is `{"a":{"a":1}}`.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

/**
 * `ask` is a function and not a ready request because `test.each` needs the table while the file
 * loads, before the server runs. Everything that looks into the store has to stay inside it.
 */
type Case = [label: string, ask: () => Promise<Reply>];
const cases: Case[] = [
  // crash and bounds
  ['a prepay period of two billion months', () => send('GET', `${WY}/fee/prepay/due/match`, { token: manager, query: { xqId: 'unit-1', roomCode: ROOM, monthNum: '2000000000', calcCycle: 'M' } })],
  ['a prepay period longer than the screens offer', () => send('GET', `${WY}/fee/prepay/due/match`, { token: manager, query: { xqId: 'unit-1', roomCode: ROOM, monthNum: '25', calcCycle: 'M' } })],
  ['a page of a million records', () => send('GET', `${WY}/arreceive/rechis/list`, { token: manager, query: { xqId: 'unit-1', current: '1', size: '1000000' } })],
  ['a unit id that is an object', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, raw: '{"unitId":{"toString":1},"xqId":"unit-1"}' })],
  ['a due name that is an object', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, body: payment({ totalAmount: 100, beforeTotalAmount: 100, dueList: [{ dueId: billDues(ROOM)[0].dueId, dueName: { toString: 1, valueOf: 1 } }] }) })],
  ['a body nested a hundred deep', () => send('POST', `${CUST}/service/update`, { token: manager, raw: deep(100) })],
  ['a service order text of 5 MB', () => send('POST', '/qarn-server-api/outapi/qarnapi/wyapp/service/add', { token: manager, body: { areaId: 'unit-1', projectType: 5, projectSecondType: '501', detail: 'x'.repeat(5_000_000) } })],
  ['a visitor name of a million characters', () => send('POST', `${P2}/wyvisitorService/savevisitors`, { token: manager, body: { visitorName: '张'.repeat(1_000_000), idCode: '1', residentAddress: '1栋', residentName: '王', visitTimeStr: '2026-01-01', sex: 1, idType: 1 } })],
  // writes are whole or not at all
  ['a meter row of the first edition whose room is an object', () => send('POST', `${P2}/property/buildingroom/meter/upload`, { token: manager, body: { unitId: 'unit-1', meterDatasStr: JSON.stringify([{ roomCode: { toString: 1 }, currData: 1, beforeData: 0 }]) } })],
  ['a second finish of a finished equipment task', async () => {
    // Needs a task that is still open, since the first of the two finishes has to succeed.
    const t = one('equipTasks', (x) => x.xqId === 'unit-1' && !x.done);
    const finish = () => send('POST', `${WY}/em/devices/operation`, { token: manager, body: { xqId: 'unit-1', busiType: 'Check', deviceId: t.deviceId, taskId: t.id, checkDesc: '正常' } });
    expect((await finish()).code).toBe(200);
    // Takes the snapshot again after the first, legitimate finish. The test body compares with
    // `before` once `ask` has returned, so without this the first finish would count as a change
    // made by the second.
    before = records();
    return finish();
  }],
  // money
  ['a due of 120.50 paid for 0.01', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, body: payment({ totalAmount: 1, beforeTotalAmount: 1, dueList: billDues(ROOM).map((d: Doc) => ({ ...d, dueTotalAmount: 0.01 / billDues(ROOM).length })) }) })],
  ['a bill paid for 0 without rounding down to 0', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, body: payment({ totalAmount: 0, beforeTotalAmount: cents(billDues(ROOM)), dueList: billDues(ROOM) }) })],
  ['a collected amount of twenty digits', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, raw: JSON.stringify(payment({ beforeTotalAmount: cents(billDues(ROOM)), dueList: billDues(ROOM) })).replace('{', '{"totalAmount":12345678901234567890,') })],
  ['an amount that is not finite', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, raw: JSON.stringify(payment({ beforeTotalAmount: cents(billDues(ROOM)), dueList: billDues(ROOM) })).replace('{', '{"totalAmount":1e400,') })],
  ['a rounding by less than a yuan that is no whole yuan', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, body: payment({ totalAmount: cents(billDues(ROOM)) + 10, beforeTotalAmount: cents(billDues(ROOM)), dueList: billDues(ROOM) }) })],
  ['a negative prepay line beside a real due', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, body: payment({ totalAmount: 0, beforeTotalAmount: 0, dueList: [billDues(ROOM)[0], { dueId: `${ROOM}-M-物业服务费-1`, prepay: true, dueTotalAmount: -billDues(ROOM)[0].dueTotalAmount }] }) })],
  ['an unknown prepay line', () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, body: payment({ totalAmount: 100, beforeTotalAmount: 100, dueList: [{ dueId: `${ROOM}-M-免费午餐-1`, prepay: true, dueTotalAmount: 1 }] }) })],
  ['a repair cost beyond six digits', () => {
    // The filter picks a repair of unit-1 in state 4 that is assigned to manager01, so the cost of
    // 10000000, eight digits long, is the odd part of the request.
    const t = one('tasks', (x) => x.businessType === 127 && x.stateType === 4 && x.doAccount === 'manager01' && x.unitId === 'unit-1');
    return send('POST', `${P2}/wygl/complaint/operate`, { token: manager, body: { cid: t.businessId, op: 3, content: '已修好', costName: '特约', costPrice: 10_000_000 } });
  }],
  ['a second-edition fee above 100000', () => {
    const o = one('zelkServiceOrders', (x) => x.unitId === 'unit-1' && x.projectType === 5 && x.status === 1);
    return send('POST', `${WY}/service/process`, { token: manager, body: { cid: o.id, opType: 3, areaId: 'unit-1', content: '完成', payStatus: 1, humanFee: '100001', materialFee: '', totalPrice: 100001 } });
  }],
  ['second-edition fees whose sum is not the total', () => {
    // The parts add up to 10 + 5 = 15 while the total says 0.01. Each amount is harmless alone, so
    // the refusal has to come from comparing them.
    const o = one('zelkServiceOrders', (x) => x.unitId === 'unit-1' && x.projectType === 5 && x.status === 1);
    return send('POST', `${WY}/service/process`, { token: manager, body: { cid: o.id, opType: 3, areaId: 'unit-1', content: '完成', payStatus: 1, humanFee: '10', materialFee: '5', totalPrice: 0.01 } });
  }],
  ['a negative reward amount', () => {
    const o = one('zelkServiceOrders', (x) => x.unitId === 'unit-1');
    return send('POST', `${CUST}/service/update`, { token: manager, body: { id: o.id, totalPrice: -5 } });
  }],
  ['a second-edition meter reading below zero', () => {
    // `x.meters?.length` passes over files without meters, so that `meters[0]` exists when the
    // body is built. The meter and its type are real; the reading of -1 is what is wrong.
    const f = one('zelkMeterFiles', (x) => x.unitId === 'unit-1' && x.meters?.length);
    return send('POST', `${WY}/public/meter/upMeterFile`, { token: manager, body: { xqId: 'unit-1', publicMeterInfoDTOList: [{ meterId: f.meters[0].meterId, curNumber: -1, type: f.meters[0].type ?? 'ROOM' }] } });
  }],
  ['a first-edition reading that is no number', () => send('POST', `${P2}/property/buildingroom/meter/upload`, { token: manager, body: { unitId: 'unit-1', meterDatasStr: JSON.stringify([{ roomCode: '1-101', buildingCode: '1', meterName: '水表', meterType: 1, currData: 'abc', beforeData: 0 }]) } })],
  // another unit's records, as demo-worker (unit 1 only)
  ['moving a unit-2 repair order', () => {
    const t = one('tasks', (x) => x.unitId === 'unit-2' && x.businessType === 127 && x.stateType === 4);
    return send('POST', `${P2}/wygl/complaint/operate`, { token: worker, body: { cid: t.businessId, op: 3, content: '已修好' } });
  }],
  ['a unit-2 meter reading', () => {
    const f = one('meterFiles', (x) => x.unitId === 'unit-2' && x.meters?.length);
    return send('POST', `${P1}/wyWorkMeter/upXqMeterFile`, { token: worker, body: { meterList: [{ meterId: f.meters[0].meterId, appNumber: 9 }] } });
  }],
  ['approving a unit-2 release sheet', () => {
    const r = one('smReleases', (x) => x.unitId === 'unit-2');
    return send('POST', `${WY}/sm/release/examine`, { token: worker, body: { rcId: r.id, fromUserType: 4, type: 1 } });
  }],
  ['stopping a unit-2 device', () => {
    const d = one('equipDevices', (x) => x.xqId === 'unit-2' && !x.busiType);
    return send('POST', `${WY}/em/devices/operation`, { token: worker, body: { busiType: 'Stop', deviceId: d.id, checkDesc: '停用' } });
  }],
  ['taking a unit-2 equipment task without naming the unit', () => {
    // The body carries no unit at all, so the server has to find the task's unit from the task
    // itself in order to refuse.
    const t = one('equipTasks', (x) => x.xqId === 'unit-2');
    return send('POST', `${WY}/em/task/transfer`, { token: worker, body: { taskId: t.id, wpUserIdList: ['2001'] } });
  }],
  ['changing a unit-2 decoration record', () => {
    // The unit is looked up through `zxId`, in the decoration a patrol belongs to; the request
    // itself names just the patrol.
    const p = one('zxPatrols', (x) => demo.store.get('zxDecorations', x.zxId)?.unitId === 'unit-2');
    return send('POST', `${WY}/zx/patrol/update/status`, { token: worker, body: { patrolId: p.patrolId, status: 3 } });
  }],
  ['a unit-2 decoration record changed through a patrol of one\'s own', () => {
    // Pairs a task that does belong to the worker with a patrol of a unit-2 decoration. Checking
    // the task alone would let this through, so the ids inside `zxPatrolHisDtoList` have to be
    // checked as well.
    const t = one('zxTasks', (x) => x.account === 'demo-worker' && x.unitId === 'unit-1');
    const p = one('zxPatrols', (x) => demo.store.get('zxDecorations', x.zxId)?.unitId === 'unit-2');
    return send('POST', `${WY}/zx/patrol/add`, { token: worker, body: { zxPatrolDetailDto: { taskId: t.taskId, ifError: 0 }, zxPatrolHisDtoList: [{ selPatrolId: p.patrolId, selStatus: 3 }] } });
  }],
  ['a comment on a unit-2 announcement', () => {
    const a = one('announcements', (x) => x.unitId === 'unit-2' && x.status === 1);
    return send('POST', `${P2}/review/replyReviewByIdWithUser`, { token: worker, body: { waterfallsdetailid: a.id, content: '路过' } });
  }],
  ['reading a unit-2 visitor pass', () => send('GET', `${WY}/sm/visit/details`, { token: worker, query: { id: String(one('smVisits', (x) => x.unitId === 'unit-2').id) } })],
  ['reading a unit-2 release sheet', () => send('GET', `${WY}/sm/release/details`, { token: worker, query: { id: String(one('smReleases', (x) => x.unitId === 'unit-2').id) } })],
  ['reading a unit-2 owner', () => send('GET', `${WY}/houseuser/owner/detail`, { token: worker, query: { roomId: String(one('smOwners', (x) => x.unitId === 'unit-2').roomId) } })],
  ['reading residents\' comments on a unit-2 announcement', () => {
    const c = one('announceComments', (x) => demo.store.get('announcements', x.noticeId)?.unitId === 'unit-2');
    return send('GET', `${P2}/review/findReviewList`, { token: worker, query: { waterfallsdetailid: String(c.noticeId), pageNum: '1', pageSize: '10' } });
  }],
  ['reading unit-2 decoration records', () => send('GET', `${WY}/zx/patrol/list`, { token: worker, query: { zxId: one('zxDecorations', (x) => x.unitId === 'unit-2').zxId } })],
  ['reading a unit-2 device', () => send('GET', `${WY}/em/devices/details`, { token: worker, query: { deviceId: String(one('equipDevices', (x) => x.xqId === 'unit-2').id) } })],
  // authentication, unauthenticated routes and the control secret
  ['a resident authentication without a passed code check', () => send('POST', `${CUST}/cust/auth/submitApprove`, { token: manager, body: { xid: 'x-1001', unitId: 'unit-1', roomCode: ROOM, approveTel: '13812341234', type: 3, telephone: '13800001001', name: '张三', idCode: '11010519491231002X', idType: 1 } })],
  ['an accept naming staff of no unit of the sheet', () => {
    // Sent without a token: the caller is known by the `account` in the body. That account is a
    // real one, and `stranger99` is the name that must be turned down.
    const sheet = one('operateSheets', (x) => x.status === 0);
    return send('POST', `${WORKER_SERVICE}/receiving`, { body: { workOrderId: sheet.id, operate: 1, account: 'manager01', acceptUser: 'stranger99' } });
  }],
  ['a user\'s patrol log of a unit not theirs', () => send('GET', `${P2}/patrolService/patrolLogListByCondition`, { query: { unitId: 'unit-2', userId: 'u-2001' } })],
  ['the recorded sessions on a server not started for tests', () => send('GET', '/demo/records', { query: { coll: 'sessions' }, headers: { 'x-demo-control': demo.controlSecret, 'sec-fetch-site': 'same-origin' } })],
];

/**
 * Shared by the tests below and by the case that finishes a task twice, which sets it anew
 * halfway. This works because the tests of this file run one after another.
 */
let before: ReturnType<typeof records>;

describe('hostile requests', () => {
  // The server is not reseeded between cases, so whatever a case legitimately changes is there for
  // the next. The snapshot is therefore taken afresh each time, right before the request.
  test.each(cases)('%s: refused, nothing changed, still serving', async (_label, ask) => {
    before = records();
    const reply = await ask();
    // The second argument is the message shown on failure, so a wrongly accepted request tells its
    // status, code and text.
    expect(refused(reply), `${reply.status} ${String(reply.code)} ${reply.desc}`).toBe(true);
    expect(records()).toEqual(before);
    // Asked last, since an error thrown after the reply was sent could still bring the process
    // down; the refusal alone would not show that.
    expect((await send('GET', '/demo/health')).status).toBe(200);
  });

  test('a route that fails after its first write answers 500 and keeps none of it', async () => {
    before = records();
    expect((await send('POST', '/demo-test/fails-after-write')).status).toBe(500);
    expect(records()).toEqual(before);
    expect((await send('GET', '/demo/health')).status).toBe(200);
  });

  test('the real requests beside them still succeed', async () => {
    // a passed code check allows one authentication; a form error leaves it usable
    expect((await send('GET', '/marrakis-sms-center/outapi/app/sms/getPhoneVerifyCode', { token: manager, query: { phone: '13812341234' } })).code).toBe(200);
    // The expected code is the last six digits of the phone number: 13812341234 gives 341234.
    expect((await send('GET', '/marrakis-sms-center/outapi/app/sms/checkVerifyCode', { token: manager, query: { phone: '13812341234', verifyCode: '341234' } })).code).toBe(200);
    // `name` is left out so that each request below adds its own: a name of one letter for the
    // form error, a real one otherwise.
    const form = { xid: 'x-1001', unitId: 'unit-1', roomCode: ROOM, approveTel: '13812341234', type: 3, telephone: '13800001001', idCode: '11010519491231002X', idType: 1 };
    expect((await send('POST', `${CUST}/cust/auth/submitApprove`, { token: manager, body: { ...form, name: 'x' } })).code).toBe(410);
    // A good form from another session gets 441, so the check passed by the manager does not serve
    // the worker. This has to come before the request that succeeds: once the check is used up,
    // 441 would come back for that reason and prove nothing.
    expect((await send('POST', `${CUST}/cust/auth/submitApprove`, { token: worker, body: { ...form, name: '张三' } })).code).toBe(441);
    expect((await send('POST', `${CUST}/cust/auth/submitApprove`, { token: manager, body: { ...form, name: '张三' } })).code).toBe(200);
    expect((await send('POST', `${CUST}/cust/auth/submitApprove`, { token: manager, body: { ...form, name: '张三' } })).code).toBe(441);
    // a completion with a fee in whole cents is kept in the shape the detail reads
    const o = one('zelkServiceOrders', (x) => x.unitId === 'unit-1' && x.projectType === 5 && x.status === 1);
    // 0.1 + 0.2 is 0.30000000000000004 in binary fractions. The request must succeed all the same
    // and store 0.3, so the sum has to be compared in cents and not bit by bit.
    const done = await send('POST', `${WY}/service/process`, { token: manager, body: { cid: o.id, opType: 3, areaId: 'unit-1', content: '完成', payStatus: 1, humanFee: '0.1', materialFee: '0.2', costName: '配件', totalPrice: 0.1 + 0.2 } });
    expect(done.code).toBe(200);
    // The fees stay strings as sent while the total is a number, and the status has moved from 1
    // to 5. `toMatchObject` leaves the record's other fields out of the comparison.
    expect(demo.store.get('zelkServiceOrders', o.id)).toMatchObject({ status: 5, humanFee: '0.1', materialFee: '0.2', totalPrice: 0.3 });
  });
});

describe('requests that arrive together', () => {
  test('twenty family members added at once are twenty records', async () => {
    const count = () => demo.store.list('familyMembers', (m) => m.account === 'demo-manager').length;
    const start = count();
    // All twenty requests start before any answer is awaited. Were ids drawn from a count that two
    // handlers can read at the same moment, some records would overwrite others and the final
    // count would fall short of `start + 20`.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => send('POST', `${CUST}/cust/addFamily`, { token: manager, body: { xid: 'x-1001', roomCode: ROOM, unitId: 'unit-1', type: 1, telephone: `139${String(i).padStart(8, '0')}`, name: `家人${i}` } })),
    );
    expect(replies.map((r) => r.code)).toEqual(Array(20).fill(200));
    expect(count()).toBe(start + 20);
  });

  test('twenty grid operators added at once are twenty records, none over another unit\'s', async () => {
    // Kept to compare with at the end. The total alone would not tell which record was lost if a
    // new operator landed on the id of another unit's.
    const others = demo.store.list('gridOperators', (o) => o.unitId !== 'unit-1');
    const start = demo.store.list('gridOperators').length;
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => send('POST', `${P1}/app/grid/gridOperator/add`, { token: manager, body: { name: `网格员${i}`, phone: `137${String(i).padStart(8, '0')}` } })));
    expect(replies.map((r) => r.code)).toEqual(Array(20).fill(200));
    expect(demo.store.list('gridOperators').length).toBe(start + 20);
    expect(demo.store.list('gridOperators', (o) => o.unitId !== 'unit-1')).toEqual(others);
  });

  test('two QR orders for one due, both paid, collect it once', async () => {
    // A room of its own, because this test pays the bill down to nothing, while the cases above
    // need the unpaid dues of `ROOM`.
    const room = 'B1-01-102';
    const dues = billDues(room);
    const order = () => send('POST', `${WY}/wy/payment/doPrePay`, { token: manager, body: { xqId: 'unit-1', roomCode: room, payChannel: 'alipay', totalAmount: cents(dues), beforeTotalAmount: cents(dues), dueList: dues } });
    const [first, second] = await Promise.all([order(), order()]);
    // Both orders are accepted, since opening one collects nothing yet. The choice between them
    // falls when they are paid.
    expect([first.code, second.code]).toEqual([200, 200]);
    const orders = demo.store.list('feeOrders', (o) => o.roomCode === room);
    const recordsBefore = demo.store.list('feeRecords').length;
    const pay = (orderId: string) => send('POST', '/demo/pay/simulate', { body: { orderId }, headers: { 'x-demo-control': demo.controlSecret, 'sec-fetch-site': 'same-origin' } });
    const paid = await Promise.all(orders.map((o) => pay(o.orderId)));
    // The two payments race, and which one wins does not matter. Exactly one may succeed, leaving
    // one new fee record and no unpaid due on the bill.
    expect(paid.filter((r) => r.code === 200)).toHaveLength(1);
    expect(demo.store.list('feeRecords').length).toBe(recordsBefore + 1);
    expect(billDues(room)).toEqual([]);
  });

  test('three finishes of one equipment task at once apply once', async () => {
    // The case that finishes a task twice has already used up an open unit-1 task, and `!x.done`
    // passes over finished ones. The seed therefore needs at least two open tasks in this unit.
    const t = one('equipTasks', (x) => x.xqId === 'unit-1' && !x.done);
    const logs = demo.store.list('equipLogs').length;
    const finish = () => send('POST', `${WY}/em/devices/operation`, { token: manager, body: { xqId: 'unit-1', busiType: 'Maintance', deviceId: t.deviceId, taskId: t.id, checkDesc: '保养完成' } });
    const replies = await Promise.all([finish(), finish(), finish()]);
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1);
    expect(demo.store.list('equipLogs').length).toBe(logs + 1);
  });
});
