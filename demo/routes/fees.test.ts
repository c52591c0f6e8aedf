// @vitest-environment node
import { beforeEach, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

/**
 * The demo back end puts its refusal text in `desc` for payments and in `msg` for prepayment, so
 * both are optional and each test reads the one its route fills.
 */
type Reply = { code: number | string; desc?: string; msg?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Req = { query: Record<string, string>; searchParams?: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
let app: { match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null; api: { issueSession(a: string): { token: string }; controlSecret: string } };
const API = '/qarn-server-api/outapi/qarnapi/wyapp';

/**
 * Runs a route handler directly, without HTTP. Paths starting with `/demo` are matched as they
 * stand and the rest get the `API` prefix. `headers` is spread after `x-token`, so a caller could
 * replace the token.
 */
function call(method: 'GET' | 'POST', path: string, token: string, query = '', body: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  const searchParams = new URLSearchParams(query);
  const handler = app.match(method, path.startsWith('/demo') ? path : `${API}${path}`);
  // A mistyped path fails here with its name instead of looking like a refusal from the back end.
  if (!handler) throw new Error(`no route ${path}`);
  // Handlers get the query in two forms: the plain object keeps only the last value of a repeated
  // key, while `searchParams` keeps them all.
  return handler({ query: Object.fromEntries(searchParams.entries()), searchParams, headers: { 'x-token': token, ...headers }, body });
}

let manager: string;
let worker: string;
// Payments change the store, so each test gets a new store and app. The tokens are issued again
// because they come from that app's own `api`.
beforeEach(async () => {
  app = await createApp(await openStore(null));
  manager = app.api.issueSession('demo-manager').token;
  worker = app.api.issueSession('demo-worker').token;
});

async function billOf(token: string, roomCode: string) {
  return (await call('POST', '/fee/bill/all', token, '', { xqId: 'unit-1', roomCode })).data as { children: { children: { dueId: string; dueTotalAmount: number }[] }[] }[];
}
/**
 * Flattens two levels, groups and then their items, down to the single dues that `doPrePay`
 * expects as `dueList`.
 */
const duesOf = (groups: Awaited<ReturnType<typeof billOf>>) => groups.flatMap((g) => g.children.flatMap((i) => i.children));

describe('fee collection back end', () => {
  test('the unit check is central: a community not the account\'s is refused on every fee call', async () => {
    // Each row is path, method, query and body. The community travels as `xqId` in the query, as
    // `xqId` in the body or as `unitId`, and all three forms must be checked.
    const calls: [string, 'GET' | 'POST', string, Record<string, unknown>][] = [
      ['/fee/unpaid-statistics/query', 'GET', 'xqId=unit-2&buildingCode=B2-A', {}],
      ['/fee/bill/all', 'POST', '', { xqId: 'unit-2', roomCode: 'B2-A-101' }],
      ['/wy/payment/doPrePay', 'POST', '', { xqId: 'unit-2', roomCode: 'B2-A-101', payChannel: 'cash', totalAmount: 0, beforeTotalAmount: 0, dueList: [] }],
      ['/arreceive/rechis/list', 'GET', 'xqId=unit-2&current=1&size=10', {}],
      ['/switchapi/app/wygl/unit/bankdetail', 'GET', 'unitId=unit-2', {}],
    ];
    for (const [path, method, query, body] of calls) expect((await call(method, path, worker, query, body)).code).toBe(403);
    // The same query succeeds for the manager, which shows that the 403 depends on the account and
    // not on the unit or building.
    expect((await call('GET', '/fee/unpaid-statistics/query', manager, 'xqId=unit-2&buildingCode=B2-A')).code).toBe(200);
  });

  test('rooms in every fee state; channels of unit-2 only two', async () => {
    const r = (await call('GET', '/fee/unpaid-statistics/query', worker, 'xqId=unit-1&buildingCode=B1-01')).data;
    expect([r.arrearsTotal, r.normalTotal, r.noShowTotal]).toEqual([3, 4, 2]);
    const rooms = Object.values(r.data).flat() as { status: string; arrearsFlag: number }[];
    // A vacant room can still owe money: of the two vacant rooms one has the arrears flag and one
    // does not.
    expect(rooms.filter((x) => x.status === 'vacant').map((x) => x.arrearsFlag).sort()).toEqual([0, 1]);
    const flags = (await call('GET', '/switchapi/app/wygl/unit/bankdetail', manager, 'unitId=unit-2')).data;
    expect(Object.keys(flags)[0]).toBe('aliplayAvailable');
    expect(Object.values(flags).filter(Boolean)).toHaveLength(2);
  });

  test('a payment must match the bill in whole cents and may round by less than a yuan; it pays the dues, changes the room and adds a record', async () => {
    const dues = duesOf(await billOf(manager, 'B1-01-101'));
    // `dues` is read once, before any payment, so the last call of this test can send the same
    // list after it has been paid.
    const base = { xqId: 'unit-1', roomCode: 'B1-01-101', payChannel: 'cash', dueList: dues };
    // The bill is 276.45 yuan, or 27645 cents. A `beforeTotalAmount` of 27600 differs from it, so
    // the call is refused whatever the rounding.
    expect((await call('POST', '/wy/payment/doPrePay', manager, '', { ...base, totalAmount: 27700, beforeTotalAmount: 27600 })).desc).toBe('金额与账单不符');
    // Here the bill matches, but 27745 - 27645 = 100 cents is a full yuan, just outside the
    // permitted rounding.
    expect((await call('POST', '/wy/payment/doPrePay', manager, '', { ...base, totalAmount: 27745, beforeTotalAmount: 27645 })).desc).toBe('抹零金额超出范围');
    expect((await call('POST', '/wy/payment/doPrePay', manager, '', { ...base, totalAmount: 276.45, beforeTotalAmount: 27645 })).desc).toBe('金额须为整数分');
    // Rounding up by 27700 - 27645 = 55 cents is accepted. The refused calls above must have left
    // the dues unpaid for this to succeed.
    const paid = await call('POST', '/wy/payment/doPrePay', manager, '', { ...base, totalAmount: 27700, beforeTotalAmount: 27645 });
    expect(paid.code).toBe(200);
    expect(await billOf(manager, 'B1-01-101')).toEqual([]);
    const rooms = Object.values((await call('GET', '/fee/unpaid-statistics/query', manager, 'xqId=unit-1&buildingCode=B1-01')).data.data).flat() as { roomCode: string; status: string }[];
    expect(rooms.find((x) => x.roomCode === 'B1-01-101')?.status).toBe('normal');
    const list = (await call('GET', '/arreceive/rechis/list', manager, 'xqId=unit-1&current=1&size=10')).data.records;
    // Requests carry cents but records carry yuan, so 27700 comes back as 277. The new record must
    // be first in the list.
    expect(list[0]).toMatchObject({ orderId: paid.data.orderId, payAmount: 277 });
    // its detail groups the dues by their months, each under its fee's name
    const detail = (await call('GET', '/arreceive/rechis/detail', manager, `xqId=unit-1&orderId=${paid.data.orderId}&recId=${list[0].recId}`)).data;
    // Gives the month `k` months back as `YYYY-MM`. `Date` carries a negative month into the
    // previous year, so one month back from January is December, and day 1 avoids spilling over in
    // short months.
    const month = (k: number) => {
      const d = new Date(new Date().getFullYear(), new Date().getMonth() - k, 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    };
    // The months add up to the bill, 120.5 + 155.95 = 276.45, not to the rounded 277. `toEqual`
    // compares numbers exactly, so a sum with a floating-point remainder would fail.
    expect(detail.detailMap).toEqual({
      [month(2)]: { countAmount: 120.5, details: [{ dueName: '物业服务费', matchAmount: 120.5 }] },
      [month(1)]: {
        countAmount: 155.95,
        details: [
          { dueName: '物业服务费', matchAmount: 120.5 },
          { dueName: '水费', matchAmount: 0.1 },
          { dueName: '污水处理费', matchAmount: 0.2 },
          { dueName: '车位管理费', matchAmount: 35.15 },
        ],
      },
    });
    // the same dues again are refused
    expect((await call('POST', '/wy/payment/doPrePay', manager, '', { ...base, totalAmount: 27700, beforeTotalAmount: 27645 })).desc).toBe('账单已变更，请重新选择');
  });

  test('a QR order stays open until the payer pays it through the control route', async () => {
    const dues = duesOf(await billOf(manager, 'B1-01-102'));
    const order = await call('POST', '/wy/payment/doPrePay', manager, '', { xqId: 'unit-1', roomCode: 'B1-01-102', payChannel: 'alipay', dueList: dues, totalAmount: 27645, beforeTotalAmount: 27645 });
    expect(order.data.qrCodeUrl).toMatch(/^data:image\/svg\+xml,/);
    // A function, so that each use asks the back end again: status 1 while the order is open, 2
    // once it is paid.
    const ask = () => call('GET', '/wy/payment/queryPayResult', manager, `orderNo=${order.data.orderId}&payType=1`);
    expect((await ask()).data.status).toBe(1);
    // Another account's order is answered as not found, although the worker may use unit-1.
    expect((await call('GET', '/wy/payment/queryPayResult', worker, `orderNo=${order.data.orderId}&payType=1`)).code).toBe(404);
    expect((await call('POST', '/demo/pay/simulate', '', '', {})).code).toBe(403);
    // The control route is opened by the header secret, not by a session token, which is empty
    // here.
    expect((await call('POST', '/demo/pay/simulate', '', '', {}, { 'x-demo-control': app.api.controlSecret })).code).toBe(200);
    expect((await ask()).data.status).toBe(2);
  });

  test('prepayment: the default period per cycle, a custom month count, the room refused at "M"', async () => {
    // With `n` left at 0 the back end picks the period itself, 12 months for cycle `M`.
    const match = (roomCode: string, cycle: string, n = 0) => call('GET', '/fee/prepay/due/match', manager, `xqId=unit-1&roomCode=${roomCode}&monthNum=${n}&calcCycle=${cycle}`);
    const m = (await match('B1-01-201', 'M')).data;
    expect(m.map((d: { dueName: string; dueList: unknown[] }) => [d.dueName, d.dueList.length])).toEqual([
      ['物业服务费', 12],
      ['垃圾处理费', 12],
    ]);
    // Fifteen months at 120.5 yuan make 1807.5.
    expect((await match('B1-01-201', 'M', 15)).data[0].packTotalMoney).toBe(1807.5);
    // A cycle with nothing to offer gives an empty list, not an error.
    expect((await match('B1-01-201', 'HQ')).data).toEqual([]);
    const refused = await match('B1-02-201', 'M');
    expect([refused.code, refused.msg]).toEqual([500, '月度预缴规则未配置']);
    // The same room passes with `Y`, so the refusal belongs to the monthly cycle and not to the
    // room.
    expect((await match('B1-02-201', 'Y')).code).toBe(200);
  });

  test('records: three pages, refunds and offsets, an empty item map; reports only for demo-manager, over two years', async () => {
    const page = async (n: number) => (await call('GET', '/arreceive/rechis/list', manager, `xqId=unit-1&current=${n}&size=10`)).data.records as { recType: string; recId: string }[];
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([10, 10, 8]);
    const all = [...(await page(1)), ...(await page(2)), ...(await page(3))];
    // Exactly one refund and one offset among the 28 records; sorting makes the check independent
    // of their position.
    expect(all.filter((r) => r.recType !== 'Receive').map((r) => r.recType).sort()).toEqual(['Offset', 'Refund']);
    const empty = await call('GET', '/arreceive/rechis/detail', manager, 'xqId=unit-1&orderId=&recId=R106');
    expect(empty.data.detailMap).toEqual({});
    const year = new Date().getFullYear();
    const rank = async (token: string, y: number) => (await call('GET', '/charge/getClassCount', token, `year=${y}&sort=desc`)).data.data.length;
    // The worker gets an empty list instead of missing data, since `.length` is read without a
    // guard. Years count back from the current one, so the expectation moves with the clock.
    expect([await rank(manager, year), await rank(manager, year - 1), await rank(manager, year - 2), await rank(worker, year)]).toEqual([10, 10, 0, 0]);
  });
});
