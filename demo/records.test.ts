// @vitest-environment node
// What the demo back end keeps of the records the app sends again: a replay
// (the same record whose reply was lost) is answered and changes nothing, by
// each kind's own rule, while a correction or a later reading is a record of
// its own; a prepayment ordered before a month change settles after it; and
// a configured origin without a port answers the Host that names its
// scheme's port.
import { request as httpRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from './server.mjs';

type Doc = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- records and replies as the demo hands them over
interface Started {
  server: import('node:http').Server;
  port: number;
  store: { list(coll: string, filter?: (d: Doc) => boolean): Doc[]; get(coll: string, id: string | number): Doc | null };
  app: { api: { issueSession(account: string, unitId?: string): { token: string; id: string }; reseed(): void } };
}
interface Reply {
  status: number;
  json: Doc;
}

const SECRET = 'records-control-secret';
const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const WY = '/qarn-server-api/outapi/qarnapi/wyapp';
const control = { 'x-demo-control': SECRET, 'sec-fetch-site': 'same-origin' };
const MINUTE = 60_000;

let demo: Started;
/** The real time, whatever offset the demo clock holds. */
const realNow = Date.now.bind(Date);

/**
 * options.headers is spread last and so wins over the defaults, which lets the origin tests set
 * their own Host. A POST without a body sends an empty object, and other methods send no body at
 * all.
 */
function send(method: string, path: string, options: { token?: string; body?: unknown; headers?: Record<string, string>; port?: number } = {}): Promise<Reply> {
  const body = method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined;
  const headers: Record<string, string> = { ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...(options.token ? { 'x-token': options.token } : {}), ...options.headers };
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: options.port ?? demo.port, method, path, headers }, (res) => {
      // The chunks are joined before decoding, so a multibyte character split between two of them
      // stays whole.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        let json: Doc = {};
        try {
          // A reply that is not JSON leaves json empty, so a test fails on its expected code
          // rather than on a parse error, and status can still be checked.
          json = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Doc;
        } catch {
          /* a page */
        }
        resolve({ status: res.statusCode ?? 0, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const count = (coll: string, filter?: (d: Doc) => boolean) => demo.store.list(coll, filter).length;
/** Sets the demo clock `ms` away from the real time. */
const clockAt = async (ms: number) => expect((await send('POST', '/demo/clock', { body: { offsetMs: ms }, headers: control })).json.code).toBe(200);

beforeAll(async () => {
  demo = (await startServer({ listenPort: 0, dataFile: null, controlSecret: SECRET, testRoutes: true })) as Started;
});
afterAll(async () => {
  // The clock is put back through a request, so this must come before the server closes.
  await clockAt(0);
  await new Promise((r) => demo.server.close(r));
});
beforeEach(() => demo.app.api.reseed());
// Runs after a failed test too, so an offset set halfway through does not reach the next one.
afterEach(() => clockAt(0));

/** A meter reading route: sends one reading of its meter, and reads back the reading the store holds. */
type MeterRoute = [label: string, sendReading: (token: string, value: number) => Promise<Reply>, stored: () => number];

/**
 * Looks the meter up in the store at every call, so the same helper gives the meterId to send and,
 * after the upload, the value that was stored. The file must hold more than one meter because the
 * batch test below uses two from such a file.
 */
const fileMeter = () => demo.store.list('meterFiles', (f) => f.unitId === 'unit-1' && f.meters?.length > 1)[0].meters[0] as Doc;
const publicMeter = () => demo.store.list('zelkMeterFiles', (f) => f.unitId === 'unit-1').flatMap((f) => f.meters as Doc[]).find((m) => m.meterId === 'unit-1-PE-001') as Doc;
/**
 * Walks building, floor and room down to the meter, which is matched by name and type together.
 * Number() accepts the type whether it is stored as text or as a number.
 */
const roomMeter = () =>
  (demo.store.get('meterTrees', 'unit-1')?.buildingList as Doc[])
    .filter((b) => b.buildingCode === 'B1')
    .flatMap((b) => b.floorList.flatMap((f: Doc) => f.roomList))
    .find((r: Doc) => r.roomCode === '1-101')
    .meterList.find((m: Doc) => m.meterName === '水表1' && Number(m.meterType) === 1) as Doc;

/**
 * The three routes name the reading differently (appNumber, curNumber, currData) and keep it in
 * different collections, yet each adds to meterUploads. That is why one pair of tests can count
 * records for all of them.
 */
const METER_ROUTES: MeterRoute[] = [
  [
    'a meter file (wyWorkMeter/upXqMeterFile)',
    (token, value) => send('POST', `${P1}/wyWorkMeter/upXqMeterFile`, { token, body: { fileKind: 'RoomMeter', meterList: [{ meterId: fileMeter().meterId, appNumber: value }] } }),
    () => fileMeter().curNumber,
  ],
  [
    'a public meter (public/meter/upMeterFile)',
    (token, value) => send('POST', `${WY}/public/meter/upMeterFile`, { token, body: { xqId: 'unit-1', publicMeterInfoDTOList: [{ meterId: 'unit-1-PE-001', curNumber: value, type: 'PUBLIC' }] } }),
    () => publicMeter().curNumber,
  ],
  [
    'a room meter (buildingroom/meter/upload)',
    (token, value) => {
      // This route takes its rows as JSON text inside the JSON body. The values the tests send,
      // 120, 125 and 130, all lie above the beforeData of 110.
      const rows = [{ roomCode: '1-101', buildingCode: 'B1', meterName: '水表1', meterType: 1, currData: value, beforeData: 110, rate: 1, remark: '' }];
      return send('POST', `${P2}/property/buildingroom/meter/upload`, { token, body: { unitId: 'unit-1', meterDatasStr: JSON.stringify(rows) } });
    },
    () => roomMeter().currData,
  ],
];

describe('meter readings: a replay is the last accepted reading of its meter sent again within ten minutes', () => {
  test.each(METER_ROUTES)('%s: A, then B (a correction), then A again are three readings, A last', async (_label, sendReading, stored) => {
    const { token } = demo.app.api.issueSession('demo-manager', 'unit-1');
    const before = count('meterUploads');
    // The third reading equals the first but not the last accepted one, 125, so it counts as new.
    // Matching against any earlier reading would drop it and leave 125 stored.
    for (const value of [120, 125, 120]) expect((await sendReading(token, value)).json.code).toBe(200);
    expect(count('meterUploads')).toBe(before + 3);
    expect(stored()).toBe(120);
  });

  test.each(METER_ROUTES)('%s: the same reading sent again is kept once; sent later than the window, it is a new reading', async (_label, sendReading, stored) => {
    const { token } = demo.app.api.issueSession('demo-manager', 'unit-1');
    const before = count('meterUploads');
    // A replay is answered 200 like the first sending, so the app can stop resending. The record
    // count is what tells them apart: three sendings, one record.
    for (let i = 0; i < 3; i++) expect((await sendReading(token, 130)).json.code).toBe(200);
    expect(count('meterUploads')).toBe(before + 1);
    // Offsets count from the real time and do not add up. This one stays inside the ten-minute
    // window, so the fourth sending is still a replay.
    await clockAt(9 * MINUTE);
    expect((await sendReading(token, 130)).json.code).toBe(200);
    expect(count('meterUploads')).toBe(before + 1);
    // a month later the meter has not moved: its reading is this month's
    await clockAt(31 * 24 * 60 * MINUTE);
    expect((await sendReading(token, 130)).json.code).toBe(200);
    expect(count('meterUploads')).toBe(before + 2);
    // The stored value is 130 whether the last sending was kept or dropped, so the count above
    // carries the proof and this line just rules out a changed value.
    expect(stored()).toBe(130);
  });

  test('a batch differing from the last in one reading is a record of that reading; another account\'s same reading is its own', async () => {
    const manager = demo.app.api.issueSession('demo-manager', 'unit-1');
    const worker = demo.app.api.issueSession('demo-worker', 'unit-1');
    const [file] = demo.store.list('meterFiles', (f) => f.unitId === 'unit-1' && f.meters?.length > 1);
    // Pairs each value with the meter at the same position, so batch([100, 201]) differs from
    // batch([100, 200]) in the second meter alone.
    const batch = (values: number[]) => ({ fileKind: 'RoomMeter', meterList: values.map((appNumber, i) => ({ meterId: file.meters[i].meterId, appNumber })) });
    const before = count('meterUploads');
    expect((await send('POST', `${P1}/wyWorkMeter/upXqMeterFile`, { token: manager.token, body: batch([100, 200]) })).json.code).toBe(200);
    expect((await send('POST', `${P1}/wyWorkMeter/upXqMeterFile`, { token: manager.token, body: batch([100, 201]) })).json.code).toBe(200);
    // Readings are compared meter by meter, not batch by batch: 100 repeats the first meter's last
    // reading and is left out, so the second upload holds 201 alone. The slice relies on new
    // uploads being listed after the older ones.
    expect(demo.store.list('meterUploads').slice(before).map((u) => u.meterList.map((m: Doc) => m.appNumber))).toEqual([[100, 200], [201]]);
    // The values match what the manager just sent, but the account is part of the comparison, so
    // the worker's batch makes a third record.
    expect((await send('POST', `${P1}/wyWorkMeter/upXqMeterFile`, { token: worker.token, body: batch([100, 201]) })).json.code).toBe(200);
    expect(count('meterUploads')).toBe(before + 3);
  });
});

describe('inspection reports: a replay equals the last report its point took, token, send key and picture addresses aside', () => {
  const MISSION = 5022;
  /** A report of the mission's first point: every device normal, or the first one abnormal; pictures at the addresses given. */
  async function report(token: string, options: { abnormal?: boolean; key?: string; photo?: string; pictures?: string[] } = {}): Promise<Reply> {
    // The point is read from the server for each report, so the devices and check items sent back
    // are the ones the mission holds at that moment.
    const [point] = (await send('POST', `${P1}/patrolcheck/take/mission/detail`, { token, body: { missionId: MISSION } })).json.data.missionPointDetailList as Doc[];
    const devices = (point.viewDevices as Doc[]).map((d, i) => {
      const bad = options.abnormal && i === 0;
      // Status 1 stands for normal and 2 for abnormal. An abnormal report marks the first device
      // and the first of its check items, which also gets a remark, and leaves the rest normal.
      // Pictures go on the first device alone.
      return { ...d, checkStatus: bad ? 2 : 1, orderPics: i === 0 ? (options.pictures ?? []) : [], checkItems: d.checkItems.map((it: Doc, k: number) => ({ ...it, itemStatus: bad && k === 0 ? 2 : 1, remark: bad && k === 0 ? '异响' : '' })) };
    });
    // The token is repeated inside the wrapper, so a resend from another session differs in its
    // body as well as in its header. The comparison has to leave it out.
    const wrapper = { missionId: MISSION, pointId: point.pointId, devices, codeSign: 'T', codeSignTime: 1000, photoSign: options.photo ?? 'N', token, ...(options.key ? { callBackKey: options.key } : {}) };
    return send('POST', `${P1}/patrolcheck/report/mission`, { token, body: { token, missionPointWrapper: JSON.stringify(wrapper) } });
  }
  const pointStatus = () => (demo.store.get('inspectionMissions', String(MISSION))?.points as Doc[])[0].checkStatus;

  test('normal, abnormal, normal again: three reports, the point normal', async () => {
    const { token } = demo.app.api.issueSession('demo-worker', 'unit-1');
    const before = count('inspectionReports');
    // The third report has the content of the first, but the last one taken was abnormal, so it is
    // no replay. Dropping it would leave the point abnormal.
    for (const abnormal of [false, true, false]) expect((await report(token, { abnormal })).json.code).toBe(200);
    expect(count('inspectionReports')).toBe(before + 3);
    expect(pointStatus()).toBe(1);
  });

  // Picture addresses are ignored but their number is not: two pictures under new addresses are a
  // replay, while a second picture added to one makes a new record.
  test.each([
    ['the same body', { key: 'k1' }, { key: 'k1' }, 1],
    ['the upload centre\'s resend: another token, send key and picture addresses', { key: '2026-03-01 08:30:00 1', photo: 'file:///local/sign.jpg', pictures: ['file:///local/a.jpg', 'file:///local/b.jpg'] }, { key: '2026-03-01 08:31:07 412', photo: 'http://127.0.0.1/demo-files/sign-2.jpg', pictures: ['http://127.0.0.1/demo-files/a-2.jpg', 'http://127.0.0.1/demo-files/b-2.jpg'], newToken: true }, 1],
    ['one picture more on a device', { pictures: ['a.jpg'] }, { pictures: ['a.jpg', 'b.jpg'] }, 2],
    ['a device found abnormal', {}, { abnormal: true }, 2],
  ])('%s sent after the first: $3 record(s), both answered 200', async (_label, first, second, records) => {
    const worker = demo.app.api.issueSession('demo-worker', 'unit-1');
    // A second session of the same account, so the token changes and the staff member does not.
    const other = (second as { newToken?: boolean }).newToken ? demo.app.api.issueSession('demo-worker', 'unit-1') : worker;
    const before = count('inspectionReports');
    const tasks = count('tasks');
    expect((await report(worker.token, first)).json.code).toBe(200);
    // Taken between the two reports, so the comparison below shows what the second one did to the
    // mission, without the effect of the first.
    const held = demo.store.get('inspectionMissions', String(MISSION));
    expect((await report(other.token, second)).json.code).toBe(200);
    expect(count('inspectionReports')).toBe(before + records);
    if (records === 1) {
      expect(demo.store.get('inspectionMissions', String(MISSION))).toEqual(held);
      // The tasks were counted before the first report, so this also shows that a normal report
      // raises no task.
      expect(count('tasks')).toBe(tasks);
    }
  });
});

describe('punches: a replay is a clock time the staff member\'s day already took', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  // Local time as text, with getMonth() raised by one because it counts from zero: the fifth of
  // March at seven gives a date part ending in 03-05 and a time of 07:00:00.
  const at = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

  test('punches a minute apart are each taken; one resent after a later punch replaced it changes nothing', async () => {
    const worker = demo.app.api.issueSession('demo-worker');
    // Read once, so that punch(7) gives exactly the same clock time when it is sent again later. A
    // fresh reading would turn the resend into a new punch.
    const now = new Date();
    const workDay = at(now).slice(0, 10);
    const punch = (minutesAgo: number) =>
      send('POST', `${WY}/oaWorkClock/addWorkClock`, { token: worker.token, body: { staffId: worker.id, workDay, clockTime: at(new Date(now.getTime() - minutesAgo * MINUTE)), longitude: 120.1551, latitude: 30.2741, clockAddress: '云栖路1号' } });
    const held = () => demo.store.list('clockPunches', (p) => p.staffId === String(worker.id) && p.workDay === workDay);
    const times = () => held().map((p) => p.clockDateTime as string);
    const ago = (minutes: number) => at(new Date(now.getTime() - minutes * MINUTE));
    for (const minutesAgo of [10, 9]) expect((await punch(minutesAgo)).json.code).toBe(200);
    expect(times()).toEqual(expect.arrayContaining([ago(10), ago(9)]));
    // more punches than the windows open now: the last ones replace each other
    for (const minutesAgo of [8, 7, 6]) expect((await punch(minutesAgo)).json.code).toBe(200);
    // The order of the stored punches does not matter here. The first punch stays, and of the
    // later ones the six-minute punch has taken the place of the seven-minute one.
    expect(times()).toEqual(expect.arrayContaining([ago(10), ago(6)]));
    expect(times()).not.toContain(ago(7));
    const kept = held();
    // The seven-minute punch was taken but is no longer among the held times, while the ten-minute
    // one still is. Both must be recognised, so comparing with the held times alone would not be
    // enough: the older punch would replace the newer.
    for (const minutesAgo of [7, 10]) expect((await punch(minutesAgo)).json.code).toBe(200);
    expect(held()).toEqual(kept);
  });
});

describe('a QR prepayment ordered before a month change', () => {
  const ROOM = 'B1-01-201';
  const matchOf = async (token: string, room = ROOM) => (await send('GET', `${WY}/fee/prepay/due/match?xqId=unit-1&roomCode=${room}&monthNum=0&calcCycle=M`, { token })).json.data as Doc[];
  const orderOf = (items: Doc[], payChannel: string) => {
    const dueList = items.flatMap((it) => it.dueList);
    // Each amount is rounded to whole cents before adding, since 19.99 * 100 gives slightly less
    // than 1999 in floating point.
    const cents = dueList.reduce((sum, d) => sum + Math.round(d.dueTotalAmount * 100), 0);
    return { xqId: 'unit-1', roomCode: ROOM, payChannel, totalAmount: cents, beforeTotalAmount: cents, dueList };
  };
  // Counts calendar months from the year and month digits and ignores the day: from 2025-12 to
  // 2026-02 is 12 + 2 - 12 = 2.
  const monthsFrom = (a: string, b: string) => (Number(b.slice(0, 4)) - Number(a.slice(0, 4))) * 12 + Number(b.slice(5, 7)) - Number(a.slice(5, 7));

  test('settles once after it; the same months cannot be collected again; the next offer begins after them', async () => {
    const { token } = demo.app.api.issueSession('demo-manager', 'unit-1');
    const today = new Date(realNow());
    // Day 0 of the next month is the last day of this one, so this is ten seconds before the month
    // ends. In December the month index 12 rolls over to January, and day 0 still gives 31
    // December.
    const lastSecond = new Date(today.getFullYear(), today.getMonth() + 1, 0, 23, 59, 50).getTime();
    await clockAt(lastSecond - realNow());
    const items = await matchOf(token);
    const order = await send('POST', `${WY}/wy/payment/doPrePay`, { token, body: orderOf(items, 'alipay') });
    expect(order.json.code).toBe(200);
    // Counted after the order and before its payment, so the one record added below comes from the
    // payment.
    const records = count('feeRecords');
    // twenty seconds later the month has changed
    await clockAt(lastSecond + 20_000 - realNow());
    const pay = () => send('POST', '/demo/pay/simulate', { body: { orderId: order.json.data.orderId }, headers: control });
    expect((await pay()).json.code).toBe(200);
    expect(demo.store.get('feeOrders', order.json.data.orderId)?.status).toBe(2);
    expect(count('feeRecords')).toBe(records + 1);
    // Paying the same order again is refused, and the record count checked further down shows that
    // nothing was collected twice.
    expect((await pay()).json.code).not.toBe(200);
    // The same months under a new order and another channel: the refusal rests on the months
    // already being paid, not on the order number.
    expect((await send('POST', `${WY}/wy/payment/doPrePay`, { token, body: orderOf(items, 'cash') })).json.code).toBe(400);
    expect(count('feeRecords')).toBe(records + 1);
    const next = await matchOf(token);
    // Each fee item moves on by as many months as it had dues: an item that began in 2026-04 with
    // three dues is next offered from 2026-07. Items are paired by position, so both offers must
    // list them in the same order.
    for (const [i, it] of next.entries()) expect(monthsFrom(items[i].monthBegin, it.monthBegin)).toBe(items[i].dueList.length);
    // a room with nothing prepaid is offered the month after the clock's new month
    expect(monthsFrom(items[0].monthBegin, (await matchOf(token, 'B1-01-102'))[0].monthBegin)).toBe(1);
  });
});

describe('the Host of a configured origin without a port', () => {
  // Each row gives the origin, the Host values that must be answered and those that must be
  // refused. A bare name means port 80 for http and 443 for https, so it is refused when the
  // origin names 8443. Letter case is ignored, but a port written 080 or a dot after the name does
  // not match.
  test.each([
    ['http://demo.example', ['demo.example', 'demo.example:80', 'DEMO.example:80'], ['demo.example:443', 'demo.example:8080', 'demo.example:080', 'demo.example.:80', 'demo.example.evil:80', 'evil.example:80']],
    ['http://demo.example:80', ['demo.example', 'demo.example:80'], ['demo.example:81', 'xdemo.example:80']],
    ['https://demo.example', ['demo.example', 'demo.example:443'], ['demo.example:80', 'demo.example:4430', 'demo.example:443:443']],
    ['https://demo.example:8443', ['demo.example:8443'], ['demo.example', 'demo.example:443']],
  ])('%s answers its own names and refuses the others', async (publicOrigin, own, foreign) => {
    // Every row needs a server of its own, because the origin is fixed at the start. The shared
    // one keeps running on its own port.
    const other = (await startServer({ listenPort: 0, dataFile: null, controlSecret: SECRET, publicOrigin })) as Started;
    try {
      // The connection goes to the row's server by port, and the Host header alone carries the
      // name under test.
      const status = async (host: string) => (await send('GET', `${WY}/oaWorkClock/getWorkRuleList`, { port: other.port, headers: { Host: host } })).status;
      // a name of the server's own is answered (here: refused for want of a token, not for its name)
      for (const host of own) expect([host, await status(host)]).toEqual([host, 200]);
      // The short, decimal and hexadecimal spellings of the loopback address are refused even with
      // the right port, so a Host must match an accepted name as written. Comparing pairs makes a
      // failure show which host it was.
      for (const host of [...foreign, `127.0.0.2:${other.port}`, `127.1:${other.port}`, `2130706433:${other.port}`, `0x7f.0.0.1:${other.port}`]) expect([host, await status(host)]).toEqual([host, 421]);
      // the loopback names on its port stay its own
      for (const host of [`127.0.0.1:${other.port}`, `localhost:${other.port}`]) expect([host, await status(host)]).toEqual([host, 200]);
    } finally {
      // Closes the row's server even after a failed expectation, so no listener is left open
      // behind the test.
      await new Promise((r) => other.server.close(r));
    }
  });
});
