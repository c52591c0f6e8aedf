// @vitest-environment node
// The demo back end over real HTTP, asked what an attacker and an unlucky user
// would ask: money collected once, sessions that end with the password, only
// its own host names, punches and replayed records stored once, no route but
// the token-less ones answering without a token, and a burst of reads answered.
import { createCipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from './server.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { setting } from './settings.mjs';

type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records and replies as the demo hands them over
interface Started {
  server: import('node:http').Server;
  port: number;
  store: { list(coll: string, filter?: (d: Doc) => boolean): Doc[]; get(coll: string, id: string | number): Doc | null };
  /**
   * The keys of `routes` are a method and a path joined by a space, which the tests over every
   * route split again. `reseed` puts the demo's records back before each test.
   */
  app: { routes: Map<string, unknown>; api: { issueSession(account: string, unitId?: string): { token: string; id: string }; reseed(): void } };
}
/**
 * Keeps the raw text beside the parsed object, because the page test searches the HTML itself for
 * the control secret.
 */
interface Reply {
  status: number;
  body: string;
  json: Doc;
}

/**
 * Chosen here and handed to the server, so a test can look for this very text in the page.
 */
const SECRET = 'integrity-control-secret';
const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const WY = '/qarn-server-api/outapi/qarnapi/wyapp';
const WORKER_SERVICE = '/tulwen-ecommunity-service';

let demo: Started;

/**
 * Uses `node:http`, where the caller can set the `Host` header freely while the connection still
 * goes to 127.0.0.1. The host name tests rest on that. Any status resolves; a connection error
 * rejects.
 */
function send(method: string, path: string, options: { token?: string; body?: unknown; headers?: Record<string, string> } = {}): Promise<Reply> {
  const body = method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined;
  // The caller's headers are spread last and so override the content type and the token.
  const headers: Record<string, string> = { ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...(options.token ? { 'x-token': options.token } : {}), ...options.headers };
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: demo.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, because a Chinese character takes several bytes
        // and may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        // Stays an empty object when the body is no JSON, so `r.json.code` reads as undefined
        // instead of throwing.
        let json: Doc = {};
        try {
          json = JSON.parse(text) as Doc;
        } catch {
          /* a page or a file */
        }
        resolve({ status: res.statusCode ?? 0, body: text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const count = (coll: string, filter?: (d: Doc) => boolean) => demo.store.list(coll, filter).length;
/**
 * `Number` lets 200 and '200' both pass; a reply without a code gives NaN and counts as not
 * answered. The HTTP status is checked too, since a refusal may come in either place.
 */
const answered = (r: Reply) => r.status === 200 && Number(r.json.code) === 200;
const control = { 'x-demo-control': SECRET, 'sec-fetch-site': 'same-origin' };

beforeAll(async () => {
  demo = (await startServer({ listenPort: 0, dataFile: null, controlSecret: SECRET, testRoutes: true })) as Started;
});
afterAll(async () => {
  await new Promise((r) => demo.server.close(r));
});
beforeEach(() => {
  // Every test starts from the same records, so the fixed ids used below exist, and one test's
  // payments, punches or new password do not reach the next.
  demo.app.api.reseed();
});

describe('a prepayment is collected once', () => {
  const ROOM = 'B1-01-201';
  // Asks for the prepayable months of the room. Each item of the answer is one fee with its
  // `monthBegin` and a `dueList` of months, which `orderOf` turns into a payment.
  const matchOf = async (token: string, cycle = 'M') => (await send('GET', `${WY}/fee/prepay/due/match?xqId=unit-1&roomCode=${ROOM}&monthNum=0&calcCycle=${cycle}`, { token })).json.data as Doc[];
  const orderOf = (items: Doc[], payChannel: string) => {
    const dueList = items.flatMap((it) => it.dueList);
    // Each due is rounded to whole cents before adding. The same sum is sent as the total before
    // and after rounding, so no rounding rule comes into play.
    const cents = dueList.reduce((sum, d) => sum + Math.round(d.dueTotalAmount * 100), 0);
    return { xqId: 'unit-1', roomCode: ROOM, payChannel, totalAmount: cents, beforeTotalAmount: cents, dueList };
  };
  // Adds in whole cents, so the difference between two calls can be compared exactly with an
  // order's `totalAmount`.
  const collected = () => demo.store.list('feeRecords', (r) => r.unitId === 'unit-1').reduce((sum, r) => sum + Math.round(r.payAmount * 100), 0);
  const payOpen = async () => {
    // Pays, one by one, the room's orders that are still open (status 1). The replies are ignored
    // because some are expected to be refused; the counts taken afterwards decide.
    for (const o of demo.store.list('feeOrders', (x) => x.roomCode === ROOM && x.status === 1)) await send('POST', '/demo/pay/simulate', { body: { orderId: o.orderId }, headers: control });
  };

  test.each([
    ['cash, all at once', 'cash', true],
    ['cash, one after another', 'cash', false],
    ['QR orders, all at once, each paid', 'alipay', true],
    ['QR orders, one after another, each paid', 'alipay', false],
  ])('twenty prepayments of the same months, %s: one collection, the money whole', async (_label, payChannel, together) => {
    const { token } = demo.app.api.issueSession('demo-manager', 'unit-1');
    const items = await matchOf(token);
    const order = orderOf(items, payChannel as string);
    const records = count('feeRecords');
    const money = collected();
    // Each call sends the same order, priced before the first payment. From the second on it asks
    // for months that may already be collected.
    const pay = () => send('POST', `${WY}/wy/payment/doPrePay`, { token, body: order });
    const replies = together ? await Promise.all(Array.from({ length: 20 }, pay)) : [];
    // The second mode waits for each reply before sending the next. It shows that a repeat is
    // recognised from the stored records, and not merely while the first request is still running.
    if (!together) for (let i = 0; i < 20; i++) replies.push(await pay());
    if (payChannel === 'alipay') {
      // an order opened before another was paid can no longer be paid for the same months
      const orders = replies.filter(answered).map((r) => r.json.data.orderId as string);
      // A QR order collects nothing when opened, so how many of the twenty are accepted is left
      // open. Each accepted one is then paid, and the single new fee record below shows that one
      // payment took effect.
      for (const orderId of orders) await send('POST', '/demo/pay/simulate', { body: { orderId }, headers: control });
      await payOpen();
    } else expect(replies.filter(answered)).toHaveLength(1);
    expect(count('feeRecords')).toBe(records + 1);
    // A count of one would not notice a record with a wrong amount, so the money is compared as
    // well.
    expect(collected() - money).toBe(order.totalAmount);
    // the next period begins after the months paid; it can be collected in turn
    const next = await matchOf(token);
    expect(next.map((it) => it.monthBegin)).not.toEqual(items.map((it) => it.monthBegin));
    const begin = new Date(items[0].monthBegin.slice(0, 10));
    const nextBegin = new Date(next[0].monthBegin.slice(0, 10));
    // Counts whole months across a year's end: from November 2026 to February 2027 is 1 * 12 + 1 -
    // 10 = 3. That has to equal the number of months just paid, so the next period leaves no gap
    // and does not overlap.
    expect((nextBegin.getFullYear() - begin.getFullYear()) * 12 + nextBegin.getMonth() - begin.getMonth()).toBe(items[0].dueList.length);
    expect(answered(await send('POST', `${WY}/wy/payment/doPrePay`, { token, body: orderOf(next, 'cash') }))).toBe(true);
    expect(count('feeRecords')).toBe(records + 2);
  });

  test('a prepay period is its months from the first: a part of it, or a line twice, is refused', async () => {
    const { token } = demo.app.api.issueSession('demo-manager', 'unit-1');
    const items = await matchOf(token);
    const [fee] = items;
    // With months 1, 2 and 3 on offer these are 2 onwards, 1 and 1, and 1 and 3. The last one
    // needs a fee of at least three months.
    const cases: Doc[][] = [fee.dueList.slice(1), [fee.dueList[0], fee.dueList[0]], [fee.dueList[0], fee.dueList[2]]];
    for (const dueList of cases) {
      // The total is worked out from the altered list, so it agrees with what is sent and the 400
      // has to come from the choice of months.
      const cents = dueList.reduce((sum, d) => sum + Math.round(d.dueTotalAmount * 100), 0);
      const r = await send('POST', `${WY}/wy/payment/doPrePay`, { token, body: { xqId: 'unit-1', roomCode: ROOM, payChannel: 'cash', totalAmount: cents, beforeTotalAmount: cents, dueList } });
      expect(r.json.code).toBe(400);
    }
    // A refused request must not leave an order behind. Zero can be expected because the records
    // are reseeded before the test.
    expect(count('feeOrders', (o) => o.roomCode === ROOM)).toBe(0);
  });
});

/** A password as the app sends it: AES-128-ECB with the build's key, in Base64. */
function enciphered(text: string): string {
  // AES-128 takes a key of exactly 16 bytes, or `createCipheriv` throws. ECB has no initialisation
  // vector, hence the null.
  const c = createCipheriv('aes-128-ecb', Buffer.from(setting('QM_PASSWORD_CIPHER_KEY'), 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('a password change', () => {
  // A plain read that needs a token, used as a probe: 200 means the session lives, 403 that it has
  // ended.
  const READ = `${WY}/oaWorkClock/getWorkRuleList`;
  const inbox = async (alias: string) => (await send('POST', '/demo/push/inbox', { body: { alias } })).json.data as Doc[];

  test('ends every session of the account and pushes "1005" to its other devices', async () => {
    const caller = demo.app.api.issueSession('demo-manager').token;
    const otherDevice = demo.app.api.issueSession('demo-manager').token;
    // Same account but opened for a unit, unlike the two sessions above. It has to end as well, so
    // sessions must be found by account and not by unit.
    const firstEdition = demo.app.api.issueSession('demo-manager', 'unit-2').token;
    const otherAccount = demo.app.api.issueSession('demo-worker').token;
    // This route reports success with code 0, not 200, so `answered` would not accept it.
    expect(await send('POST', '/demo/push/alias', { body: { alias: otherDevice } })).toMatchObject({ json: { code: 0 } });
    const changed = await send('POST', `${WY}/sso/update/password`, { token: caller, body: { oldPassword: enciphered('manager123'), newPassword: enciphered('newpass1') } });
    expect(changed.json.code).toBe(200);
    // `Promise.all` keeps the order of the tokens whatever order the answers arrive in, so each
    // code can be matched with its session. The caller's own session ends too; another account's
    // stays.
    const after = await Promise.all([caller, otherDevice, firstEdition, otherAccount].map(async (token) => (await send('GET', READ, { token })).json.code));
    expect(after).toEqual([403, 403, 403, 200]);
    // the other devices hear why, once; the caller's own device is told by its screen
    const [pushed] = await inbox(otherDevice);
    expect(pushed.typeC).toBe('1005');
    expect(pushed.message).toMatch(/^您的账号于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}在另一台设备重置登录密码$/);
    // Reading the inbox empties it: the message was handed over by the read above, and a second
    // read finds nothing.
    expect(await inbox(otherDevice)).toEqual([]);
    expect(await inbox(caller)).toEqual([]);
    expect((await inbox(firstEdition)).map((m) => m.typeC)).toEqual(['1005']);
    // the stored messages name no token
    expect(JSON.stringify(demo.store.list('pushInbox'))).not.toContain(otherDevice);
    // the new password signs in
    const login = await send('POST', `${WY}/sso/login`, { body: { username: 'demo-manager', password: enciphered('newpass1') } });
    expect(answered(await send('GET', READ, { token: login.json.data.token }))).toBe(true);
  });

  test('a wrong old password changes nothing: every session stays', async () => {
    const caller = demo.app.api.issueSession('demo-manager').token;
    const other = demo.app.api.issueSession('demo-manager').token;
    const refused = await send('POST', `${WY}/sso/update/password`, { token: caller, body: { oldPassword: enciphered('wrong123'), newPassword: enciphered('newpass1') } });
    expect(refused.json.code).toBe(432);
    // Both sessions are probed, the caller's included, as a failed change must not sign out the
    // one who mistyped.
    for (const token of [caller, other]) expect(answered(await send('GET', READ, { token }))).toBe(true);
    expect(await inbox(other)).toEqual([]);
  });
});

describe('only the server’s own host names', () => {
  test('a foreign Host is refused on the page and on every route, and the page never names the control secret', async () => {
    // The port is the right one, so just the name is foreign.
    const foreign = { Host: `evil.example:${demo.port}` };
    const page = await send('GET', '/', { headers: foreign });
    expect(page.status).toBe(421);
    expect(page.body).not.toContain(SECRET);
    const wrong: string[] = [];
    for (const key of demo.app.routes.keys()) {
      const [method, path] = key.split(' ');
      // The control headers are valid here, so a 421 can come from the `Host` alone. Routes that
      // need no token are asked as well.
      const r = await send(method, path, { headers: { ...foreign, ...control } });
      // Offenders are collected and compared at the end, so a failure lists all of them with their
      // status instead of stopping at the first.
      if (r.status !== 421) wrong.push(`${key}: ${r.status}`);
    }
    expect(wrong).toEqual([]);
  });

  test('the paying of a QR order needs an Origin of this server, whatever the Host says', async () => {
    const { token } = demo.app.api.issueSession('demo-manager', 'unit-1');
    const dues = (demo.store.get('feeBills', 'B1-01-102')?.groups ?? []).flatMap((g: Doc) => g.children.flatMap((i: Doc) => i.children)).filter((d: Doc) => !d.paid);
    const cents = dues.reduce((sum: number, d: Doc) => sum + Math.round(d.dueTotalAmount * 100), 0);
    const order = await send('POST', `${WY}/wy/payment/doPrePay`, { token, body: { xqId: 'unit-1', roomCode: 'B1-01-102', payChannel: 'alipay', totalAmount: cents, beforeTotalAmount: cents, dueList: dues.map((d: Doc) => ({ dueId: d.dueId, dueTotalAmount: d.dueTotalAmount })) } });
    const pay = (headers: Record<string, string>) => send('POST', '/demo/pay/simulate', { body: { orderId: order.json.data.orderId }, headers: { ...control, ...headers } });
    // The second origin has the server's own port, so comparing ports alone would not be enough to
    // tell it apart.
    for (const origin of ['http://evil.example', `http://evil.example:${demo.port}`]) {
      expect((await pay({ Origin: origin })).status).toBe(403);
      // With a foreign `Host` as well, the answer is 421 and not 403, so the host is checked
      // before the origin.
      expect((await pay({ Origin: origin, Host: `evil.example:${demo.port}` })).status).toBe(421);
    }
    // Still open after four refused attempts; the last payment below depends on that.
    expect(demo.store.get('feeOrders', order.json.data.orderId)?.status).toBe(1);
    // the server's other loopback name is its own
    expect(answered(await pay({ Origin: `http://localhost:${demo.port}`, Host: `localhost:${demo.port}` }))).toBe(true);
  });
});

describe('punches', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  // Written in local time, with the month raised by one because `getMonth` counts from 0. 5 March,
  // 08:07:09 becomes `2026-03-05 08:07:09`.
  const at = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  const punchAt = (who: { token: string; id: string }, clock: Date, workDay: string) =>
    send('POST', `${WY}/oaWorkClock/addWorkClock`, { token: who.token, body: { staffId: who.id, workDay, clockTime: at(clock), longitude: 120.1551, latitude: 30.2741, clockAddress: '云栖路1号' } });

  test.each([
    ['the same punch sent 20 times at once', true],
    ['the same punch sent 20 times one after another', false],
  ])('%s: every reply 200, one record', async (_label, together) => {
    const worker = demo.app.api.issueSession('demo-worker');
    // One moment for all twenty sends makes the bodies identical. A time taken anew for each could
    // move on by a second and turn a repeat into another punch.
    const now = new Date();
    const workDay = at(now).slice(0, 10);
    const before = count('clockPunches');
    const replies = together ? await Promise.all(Array.from({ length: 20 }, () => punchAt(worker, now, workDay))) : [];
    if (!together) for (let i = 0; i < 20; i++) replies.push(await punchAt(worker, now, workDay));
    // A repeat is answered like the first, so a client that lost the first reply can send again
    // and count the punch as done.
    expect(replies.map((r) => r.json.code)).toEqual(Array(20).fill(200));
    expect(count('clockPunches')).toBe(before + 1);
  });

  test.each([
    // today's windows open -300..-180, -60..-5, -30..120, 240..360, -60..60 and 300..420 minutes from now
    ['between two windows, before one opens', 150],
    ['between two windows, after one closed', -120],
  ])('a punch %s is refused with a reason and stores nothing', async (_label, minutes) => {
    const worker = demo.app.api.issueSession('demo-worker');
    const now = new Date();
    const before = count('clockPunches');
    // 150 falls between the window that ends at 120 and the one that opens at 240, and -120
    // between -180 and -60. The work day stays that of `now`, even when the shifted time crosses
    // midnight.
    const r = await punchAt(worker, new Date(now.getTime() + minutes * 60_000), at(now).slice(0, 10));
    expect(r.json.code).not.toBe(200);
    expect(r.json.desc).toBe('当前不在打卡时间范围内');
    expect(count('clockPunches')).toBe(before);
  });
});

describe('replays of queued records', () => {
  // A row holds the label, the collection to count and a function that sends the record. The sign
  // times in the bodies are constants, so both sends describe the same event.
  test.each([
    [
      'a patrol sign-in',
      'patrolSignIns',
      (token: string) => send('POST', `${P2}/patrolService/patrolSignIn`, { token, body: { missionId: 5001, pointId: 102, state2: 1, content: '离线签到', images: '', signTimeStr: '2026-03-01 08:30:00' } }),
    ],
    [
      'an inspection report',
      'inspectionReports',
      async (token: string) => {
        const [point] = (await send('POST', `${P1}/patrolcheck/take/mission/detail`, { token, body: { missionId: 5022 } })).json.data.missionPointDetailList as Doc[];
        // Marks each device and each of its check items with status 1, working from the mission
        // detail the server has just returned. The ids in the report are therefore real ones.
        const devices = point.viewDevices.map((d: Doc) => ({ ...d, checkStatus: 1, checkItems: d.checkItems.map((i: Doc) => ({ ...i, itemStatus: 1 })) }));
        return send('POST', `${P1}/patrolcheck/report/mission`, { token, body: { missionPointWrapper: JSON.stringify({ missionId: 5022, pointId: point.pointId, devices, codeSign: 'T', codeSignTime: 1000 }) } });
      },
    ],
    [
      'a meter batch',
      'meterUploads',
      async (token: string) => {
        // Looks for a file with more than one meter, so that two readings travel as one batch. The
        // two rows must still count as one upload.
        const [file] = demo.store.list('meterFiles', (f) => f.unitId === 'unit-1' && f.meters?.length > 1);
        return send('POST', `${P1}/wyWorkMeter/upXqMeterFile`, { token, body: { fileKind: 'RoomMeter', meterList: file.meters.slice(0, 2).map((m: Doc, i: number) => ({ meterId: m.meterId, appNumber: 100 + i })) } });
      },
    ],
    [
      'a per-room meter batch',
      'meterUploads',
      (token: string) => {
        const rows = [{ roomCode: '1-101', buildingCode: '1', meterName: '水表', meterType: 1, currData: 120, beforeData: 100, rate: 1, remark: '' }];
        return send('POST', `${P2}/property/buildingroom/meter/upload`, { token, body: { unitId: 'unit-1', meterDatasStr: JSON.stringify(rows) } });
      },
    ],
  ])('%s sent twice leaves one record, and both sends are answered 200', async (_label, coll, sendIt) => {
    const { token } = demo.app.api.issueSession('demo-worker', 'unit-1');
    const before = count(coll as string);
    const tasks = count('tasks');
    const first = await (sendIt as (t: string) => Promise<Reply>)(token);
    const again = await (sendIt as (t: string) => Promise<Reply>)(token);
    expect([first.json.code, again.json.code]).toEqual([200, 200]);
    expect(count(coll as string)).toBe(before + 1);
    // Checked beside the record itself, because a replay must not open a task as a side effect
    // either.
    expect(count('tasks')).toBe(tasks);
  });

  test('two sign-ins of a point at different times are two records', async () => {
    const { token } = demo.app.api.issueSession('demo-worker', 'unit-1');
    const before = count('patrolSignIns');
    // The two bodies differ in the sign time alone, so the time has to be part of what makes a
    // sign-in the same one. Otherwise a second round past the same point would be lost.
    for (const signTimeStr of ['2026-03-01 08:30:00', '2026-03-01 09:30:00']) {
      expect((await send('POST', `${P2}/patrolService/patrolSignIn`, { token, body: { missionId: 5001, pointId: 102, state2: 1, content: '', images: '', signTimeStr } })).json.code).toBe(200);
    }
    expect(count('patrolSignIns')).toBe(before + 2);
  });
});

/**
 * The routes answered without a token, as the real services take them, and the
 * stand-ins of other services and of the demo itself; README names each.
 */
const TOKENLESS: Array<[path: RegExp, named: string]> = [
  [new RegExp(`^${WORKER_SERVICE}/workorder/(receiving|submit|user-list)$`), 'workorder/receiving'],
  [/\/user\/position\/report$/, 'user/position/report'],
  [/\/patrolService\/(getPatrolPointList|patrolLogListByCondition)$/, 'patrolService/getPatrolPointList'],
  [/\/wygl\/selectOverhaulTime$/, 'selectOverhaulTime'],
  [/\/payEdition\/getPayEdition$/, 'payEdition/getPayEdition'],
  [/\/app\/grid\/(unitGridOperator\/list|gridOperator\/(phoneExist|add|edit))$/, 'gridOperator/phoneExist'],
  [/\/wyapp\/sso\/login$/, 'sso/login'],
  [/\/custapp\/common\/version\/info$/, 'common/version/info'],
  [/\/sms\/(getPhoneVerifyCode|checkVerifyCode)$/, 'sms/getPhoneVerifyCode'],
  [/\/app\/main\/(updateUser|dereg)$/, 'main/updateUser'],
  [/^\/demo\/upload\//, '/demo/upload/put'],
  [/^\/ocr-standin\//, '/ocr-standin/'],
  [/^\/echarts\//, 'chart'],
  [/^\/wuye\/wuye_help\.html$/, 'wuye_help.html'],
  [/^\/demo(-files)?\//, '`/demo/`'],
];

describe('routes without a token', () => {
  test('README names every route answered without a token', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    expect(TOKENLESS.map(([, named]) => named).filter((named) => !readme.includes(named))).toEqual([]);
  });

  test('every other route refuses a request without a token, and one with a token of no session', async () => {
    const wrong: string[] = [];
    for (const key of demo.app.routes.keys()) {
      const [method, path] = key.split(' ');
      // The patterns above are the list of exceptions. A newly added route is held to the token
      // rule by default until a pattern there covers it.
      if (TOKENLESS.some(([p]) => p.test(path))) continue;
      for (const token of [undefined, 'f'.repeat(32)]) {
        // No parameters are sent, so the token has to be checked before the input; a route that
        // complains about its fields first would land in `wrong`.
        const r = await send(method, path, { token });
        // Either form of refusal counts: HTTP status 403, or an envelope whose code is 403.
        if (!(r.status === 403 || Number(r.json.code) === 403)) wrong.push(`${key} ${token ? 'unknown token' : 'no token'}: ${r.status} ${String(r.json.code)} ${String(r.json.desc ?? '')}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

test('500 signed-in reads at once are all answered', async () => {
  const { token } = demo.app.api.issueSession('demo-manager', 'unit-1');
  // The second handler turns a failed connection into false. Without it, one dropped request would
  // reject the whole `Promise.all`, and the number of unanswered reads would never be seen.
  const read = () => send('POST', `${P2}/app/workorder/list`, { token, body: { unitId: 'unit-1', mainStateType: 0, currentPage: 1, pageSize: 10, businessType: 0 } }).then(answered, () => false);
  const replies = await Promise.all(Array.from({ length: 500 }, read));
  expect(replies.filter((ok) => !ok)).toHaveLength(0);
});
