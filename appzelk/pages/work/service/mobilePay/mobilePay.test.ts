/*
 * Exercises the payment code below the screens: requests and their replies, the bill functions,
 * the view models and the wheel's arithmetic; nothing is rendered. Requests are answered in two
 * ways. `backEnd` replaces the global `fetch`, so the real `MobilePayDC` runs against it, while
 * the `fakeDc` objects are passed to a view model directly and let a test release replies in an
 * order of its choosing. User and unit are set anew before each test because the code reads them
 * from `appGlobal`, and the stubbed globals are undone after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { WheelModel } from '../../../../components/datePicker/wheelModel';
import { done, refused, type Outcome } from '../../../../../velto-common-component/network';
import { MobilePayDC } from './MobilePayDC';
import { MobilePayBillVM } from './MobilePayBillVM';
import { MobilePrePayBillVM } from './MobilePrePayBillVM';
import { MobilePayHomeVM, roomTarget, sectionsOf } from './MobilePayHomeVM';
import { MobilePayShowVM, orderBody } from './MobilePayShowVM';
import { customerEntries, dueListOf, prepareBill, toggleGroup, toggleItem } from './billModel';
import { channelsOf, monthNumOf, orderedKeys, type BillGroup, type MobilePayBillParams, type MobilePayShowParams, type PayChannelItem, type PrepayDue } from './payModel';
import { PrePayBillModel, customStart, periodChoices } from './prepayModel';
import { dashCount } from './DashLine';

/**
 * An object is sent as JSON, with status 200 unless it names another; 'offline' makes `fetch`
 * reject, and 'not-json' answers 200 with text that cannot be parsed.
 */
type Reply = { status?: number; body: unknown } | 'offline' | 'not-json';
interface Sent {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A fake back end: answers each request from the handler, records what was sent. */
function backEnd(handler: (sent: Sent) => Reply) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    // The base lets `URL` accept a path without a host. The body is parsed back, so tests compare
    // objects, and a request without one records undefined.
    const s: Sent = { url: new URL(input, 'http://host'), method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string>, body: init.body ? JSON.parse(String(init.body)) : undefined };
    sent.push(s);
    const r = handler(s);
    if (r === 'offline') throw new TypeError('Failed to fetch');
    if (r === 'not-json') return new Response('<html>', { status: 200 });
    return new Response(JSON.stringify(r.body), { status: r.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets settled
 * promises take effect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const port = () => ({ showToast: vi.fn(), showOverlay: vi.fn(), hideOverlay: vi.fn(), openResult: vi.fn() });

// The unit and the user record name different communities, so a test can tell which one was read.
// Setting them here also undoes what the home test changes.
beforeEach(() => {
  appGlobal.user = { token: 'tok-1', unitId: 'unit-9', unitName: '备用小区' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MobilePayDC', () => {
  // For a refusal the third column is the text expected. `msg` wins over `desc`, an empty `msg` is
  // passed over, two empty texts give a fixed sentence, and a reply that never came or cannot be
  // parsed gives the network sentence.
  test.each<[string, Reply, 'ok' | string]>([
    ['code 200 as a number', { body: { code: 200, data: { n: 1 } } }, 'ok'],
    ['code "200" as text', { body: { code: '200', data: { n: 1 } } }, 'ok'],
    ['msg first', { body: { code: 500, msg: '余额不足', desc: '失败' } }, '余额不足'],
    ['empty msg, then desc', { body: { code: 500, msg: '', desc: '房屋不存在' } }, '房屋不存在'],
    ['neither text', { body: { code: 500, msg: '', desc: '' } }, '请求失败，请稍后重试'],
    ['403 reported like any refusal', { body: { code: 403, desc: '登录已失效' } }, '登录已失效'],
    ['no reply', 'offline', '网络异常，请检查后重试！'],
    ['not JSON', 'not-json', '网络异常，请检查后重试！'],
  ])('%s', async (_name, reply, expected) => {
    backEnd(() => reply);
    const success = vi.fn();
    const failure = vi.fn();
    new MobilePayDC().requestFeeQueryList('unit-1', 'B1-01', success, failure);
    // The result comes through callbacks, so the test waits until one of the two has been called;
    // a sum of 1 also means that not both were.
    await vi.waitFor(() => expect(success.mock.calls.length + failure.mock.calls.length).toBe(1));
    if (expected === 'ok') expect(success).toHaveBeenCalledWith({ n: 1 });
    else expect(failure).toHaveBeenCalledWith(expected);
  });

  test('headers, query order and bodies as the service reads them; dates only as a pair', async () => {
    const sent = backEnd(() => ({ body: { code: 200, data: null } }));
    const dc = new MobilePayDC();
    // Hides the imported `done` inside this test. It serves as success and failure callback alike,
    // so four calls mean four finished requests.
    const done = vi.fn();
    // The end date is empty, so the start date is left out as well: the first request carries
    // three parameters, the second five.
    dc.requestRechisList('unit-1', 2, 10, '2024-01-01', '', done, done);
    dc.requestRechisList('unit-1', 1, 10, '2024-01-01', '2024-01-31', done, done);
    dc.requestBillAll({ xqId: 'unit-1', roomCode: 'R1' }, done, done);
    dc.requestBillAll({ xqId: 'unit-1', roomCode: 'R1', custId: 'c1' }, done, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(4));
    expect([...sent[0].url.searchParams.keys()]).toEqual(['xqId', 'current', 'size']);
    expect([...sent[1].url.searchParams.entries()]).toEqual([['xqId', 'unit-1'], ['current', '1'], ['size', '10'], ['useDateS', '2024-01-01'], ['useDateE', '2024-01-31']]);
    expect(sent[2]).toMatchObject({ method: 'POST', body: { xqId: 'unit-1', roomCode: 'R1' } });
    expect(sent[3].body).toEqual({ xqId: 'unit-1', roomCode: 'R1', custId: 'c1' });
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/json', 'x-token': 'tok-1', 'x-channel': 'wyapp' });
  });

  test('a call without a success callback still sends and still reports a failure', async () => {
    const sent = backEnd(() => ({ body: { code: 500, desc: '不行' } }));
    const failure = vi.fn();
    new MobilePayDC().requestBankdetail('unit-1', undefined, failure);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith('不行'));
    expect(sent).toHaveLength(1);
  });

  // `refused` names the cycle that is turned down, and null turns down none. Cycles are asked one
  // after another and the first refusal ends the run: with M refused, Q and Y are not requested.
  test.each([
    ['every cycle answers', null, ['HQ', 'HY', 'M', 'Q', 'Y'], 'ok'],
    ['"M" refused: no "Q" or "Y", the fixed text whatever the reply said', 'M', ['HQ', 'HY', 'M'], '请求失败，请稍后重试'],
    ['the first refused', 'HQ', ['HQ'], '请求失败，请稍后重试'],
  ])('allCalcCycles: %s', async (_name, refused, asked, expected) => {
    const sent = backEnd((s) => {
      const cycle = s.url.searchParams.get('calcCycle');
      return cycle === refused ? { body: { code: 500, msg: '月度预缴规则未配置' } } : { body: { code: 200, data: [{ dueName: `${cycle}费` }] } };
    });
    const success = vi.fn();
    const failure = vi.fn();
    new MobilePayDC().requestPrePayment({ xqId: 'unit-1', roomCode: 'R1' }, success, failure);
    await vi.waitFor(() => expect(success.mock.calls.length + failure.mock.calls.length).toBe(1));
    expect(sent.map((s) => s.url.searchParams.get('calcCycle'))).toEqual(asked);
    expect(sent.every((s) => s.url.searchParams.get('monthNum') === '0')).toBe(true);
    if (expected === 'ok') expect(Object.keys(success.mock.calls[0][0])).toEqual(['HQ', 'HY', 'M', 'Q', 'Y']);
    else expect(failure).toHaveBeenCalledWith(expected);
  });

  test('channels from the bank detail: true flags only, in the reply order', () => {
    const channels = channelsOf({ cashAvailable: true, aliplayAvailable: true, wechatAvailable: false, cardAvailable: 'true' });
    expect(channels.map((c) => [c.itemCode, c.itemName])).toEqual([
      ['cashAvailable', '现金'],
      ['aliplayAvailable', '支付宝支付'],
    ]);
  });
});

describe('fee collection home', () => {
  test('group keys: whole numbers first, ascending, then the others as listed', () => {
    const map = JSON.parse('{"东区":[],"10":[],"2":[],"1":[],"A":[]}') as Record<string, unknown>;
    expect(orderedKeys(map)).toEqual(['1', '2', '10', '东区', 'A']);
    expect(sectionsOf({ data: { 2: [], 10: [], 1: [] } }).map((s) => s.title)).toEqual(['1', '2', '10']);
  });

  // For arrears and normal the status alone picks the page here. A vacant room goes by
  // `arrearsFlag` instead, and adds a toast in both cases.
  test.each([
    [{ roomCode: 'a', status: 'arrears' }, 'MobilePayBillPage', undefined],
    [{ roomCode: 'a', status: 'normal' }, 'MobilePrePayBillPage', undefined],
    [{ roomCode: 'a', status: 'vacant', arrearsFlag: 1 }, 'MobilePayBillPage', '该房产还未入住'],
    [{ roomCode: 'a', status: 'vacant', arrearsFlag: 0 }, 'MobilePrePayBillPage', '该房产还未入住'],
  ])('a tap on %j opens %s', (room, route, toast) => {
    expect(roomTarget(room)).toEqual(toast ? { route, toast } : { route });
  });

  test('the community comes from the current unit when it has a name, else the user record; a room list after a switch is dropped', async () => {
    let release!: () => void;
    const sent = backEnd(() => ({ body: { code: 200, data: { arrearsTotal: 3, normalTotal: 4, noShowTotal: 2, data: { 1: [{ roomCode: 'B1-01-101', status: 'arrears' }] } } } }));
    const gate = new Promise<void>((r) => (release = r));
    // This is the stub that `backEnd` has just installed, not the platform's `fetch`. Wrapping it
    // behind the gate holds the room list back until the unit has changed.
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      await gate;
      return realFetch(...args);
    });
    const p = port();
    const vm = new MobilePayHomeVM(p);
    expect(vm.unitID).toBe('unit-1');
    // The list is asked for unit-1, then the community changes to unit-2 while the request waits
    // at the gate. After the release its reply holds totals 3, 4 and 2, yet the screen's state
    // must stay empty.
    vm.buildingSelectCallback({ buildingCode: 'B1-01', buildingName: '1栋' });
    appGlobal.unit = { unitId: 'unit-2', unitName: '滨江科技园' };
    vm.unitChanged();
    release();
    await flush();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await flush();
    expect(vm.dataSource).toEqual([]);
    expect(vm.totalObject).toEqual({ arrearsTotal: 0, noShowTotal: 0, normalTotal: 0 });
    expect(vm.buildingName).toBe('');
    expect(p.hideOverlay).toHaveBeenCalled();
    // A unit without a name is passed over, so the id comes from the user record.
    appGlobal.unit = { unitId: 'unit-1' };
    expect(new MobilePayHomeVM(p).unitID).toBe('unit-9');
  });

  test('dashed line: one segment per item width of the window', () => {
    // 361 / 8 is 45.125 and is rounded up to 46, so the line reaches the window's edge; without an
    // item width 10 is used.
    expect([dashCount(360, 8), dashCount(360), dashCount(361, 8)]).toEqual([45, 36, 46]);
  });
});

/**
 * The second group says 0.5 while its items add up to 0.3, so a total reveals whether groups or
 * items were summed. Plain addition of 0.1 and 0.2 would give 0.30000000000000004, which an exact
 * comparison catches.
 */
const bill = (): BillGroup[] => [
  { dueName: '物业服务费', lastDueAmount: 241, children: [{ dueName: '5月', lastDueAmount: 120.5, children: [{ dueId: 'd1' }] }, { dueName: '6月', lastDueAmount: 120.5, children: [{ dueId: 'd2' }] }] },
  { dueName: '水费', lastDueAmount: 0.5, children: [{ dueName: '水', lastDueAmount: 0.1, children: [{ dueId: 'd3' }] }, { dueName: '污水', lastDueAmount: 0.2, children: [] }] },
];

describe('arrears bill', () => {
  test('loaded: everything ticked, the total of the groups; after a change: the chosen items, exactly', () => {
    const loaded = prepareBill(bill());
    expect(loaded.total).toBe(241.5); // the groups' own amounts
    expect(loaded.groups.every((g) => g.select && !g.open && g.children?.every((i) => i.select))).toBe(true);
    const a = toggleItem(loaded.groups, 0, 0);
    // Now the items count: 120.5 + 0.1 + 0.2. The group amount of 0.5 for 水费 plays no part any
    // more.
    expect(a.total).toBe(120.8);
    expect(a.groups[0].select).toBe(false);
    const b = toggleItem(toggleItem(a.groups, 0, 1).groups, 0, 0);
    expect(b.groups[0].select).toBe(false);
    const c = toggleItem(b.groups, 0, 1);
    expect(c.groups[0].select).toBe(true);
    // The group was ticked, so it and both items go off, leaving 0.1 + 0.2 from the other group.
    const d = toggleGroup(c.groups, 0);
    expect([d.total, d.groups[0].children?.map((i) => i.select)]).toEqual([0.3, [false, false]]);
  });

  test('due list: records of chosen items in order; an item without records adds none', () => {
    const { groups } = prepareBill(bill());
    expect(dueListOf(groups).map((d) => d.dueId)).toEqual(['d1', 'd2', 'd3']);
    expect(dueListOf(toggleItem(groups, 1, 0).groups).map((d) => d.dueId)).toEqual(['d1', 'd2']);
    expect(dueListOf(toggleGroup(toggleGroup(groups, 0).groups, 1).groups)).toEqual([]);
    expect(prepareBill([])).toEqual({ groups: [], total: 0 });
  });

  test('customers: one entry per id of every map', () => {
    // Within a map whole-number ids come first in ascending order, so 3 and 10 precede c2 although
    // c2 is written first. The second map follows the first and is not merged into its order.
    expect(customerEntries([{ c2: '李红', 10: '王磊', 3: '赵敏' }, { c9: '陈静' }]).map((e) => [e.itemCode, e.itemName])).toEqual([
      ['3', '赵敏'],
      ['10', '王磊'],
      ['c2', '李红'],
      ['c9', '陈静'],
    ]);
  });
});

/** Replies handed out by the test, in the order it chooses. */
function replies<T>() {
  // Holds the resolvers in the order asked: `waiting[1]` answers the second request, whether or
  // not the first has its answer.
  const waiting: ((o: Outcome<T>) => void)[] = [];
  return { waiting, next: () => new Promise<Outcome<T>>((r) => waiting.push(r)) };
}

const ROOM: MobilePayBillParams = { popValue: 1, unitID: 'unit-1', roomCode: 'R1', title: '1栋101' };
const CASH: PayChannelItem = { id: 'cashAvailable', itemName: '现金', itemCode: 'cashAvailable', selected: false };

describe('arrears bill loads', () => {
  // Bills wait for the test, whereas the customer list and the bank detail answer inside the call.
  // That is why the toast can be checked right after `load()` without awaiting it.
  const fakeDc = () => {
    const bills = replies<BillGroup[] | null>();
    return {
      bills,
      billAll: vi.fn((_body: { xqId: string; roomCode: string; custId?: string }) => bills.next()),
      requestUserList: vi.fn((_room: unknown, ok: (list: Record<string, string>[]) => void) => ok([{ c1: '李红' }])),
      requestBankdetail: vi.fn((_unit: string, _ok: unknown, fail: (text: string) => void) => fail('网络异常，请检查后重试！')),
    };
  };

  test('customers, channels and the whole bill; a customer chosen asks for their bill, and the bill asked before is dropped', async () => {
    const p = port();
    const dc = fakeDc();
    const vm = new MobilePayBillVM(ROOM, p, dc as never);
    const whole = vm.load();
    expect(dc.requestUserList.mock.calls[0][0]).toEqual({ xqId: 'unit-1', roomCode: 'R1' });
    expect(dc.requestBankdetail.mock.calls[0][0]).toBe('unit-1');
    expect(p.showToast).toHaveBeenCalledWith('网络异常，请检查后重试！');
    const mine = vm.chooseCustomer(vm.userList[0]);
    expect([vm.selectUserTitle, vm.userList[0].selected]).toEqual(['李红', true]);
    // The later request is answered first, with two groups. The earlier one then brings an empty
    // bill, which must not replace them.
    dc.bills.waiting[1](done(bill()));
    await mine;
    dc.bills.waiting[0](done([]));
    await whole;
    expect(dc.billAll.mock.calls.map((c) => c[0])).toEqual([
      { xqId: 'unit-1', roomCode: 'R1', custId: undefined },
      { xqId: 'unit-1', roomCode: 'R1', custId: 'c1' },
    ]);
    expect([vm.dataSource.length, vm.payCount, vm.hasDue]).toEqual([2, 241.5, true]);
    // One show and one hide per load; the dropped load has to take its overlay away as well, or
    // the screen would stay covered.
    expect([p.showOverlay.mock.calls.length, p.hideOverlay.mock.calls.length]).toEqual([2, 2]);
    expect(vm.showParams(CASH)).toMatchObject({ popValue: 2, xqId: 'unit-1', roomCode: 'R1', currentPayType: 'cashAvailable', payCount: 241.5, dueList: [{ dueId: 'd1' }, { dueId: 'd2' }, { dueId: 'd3' }] });
  });

  test('a refused bill: its text, an empty bill, nothing to collect', async () => {
    const p = port();
    const dc = fakeDc();
    const vm = new MobilePayBillVM(ROOM, p, dc as never);
    const loading = vm.load();
    dc.bills.waiting[0](refused('', 500, { code: 500, msg: '账单不存在' }));
    await loading;
    expect(p.showToast).toHaveBeenLastCalledWith('账单不存在');
    expect([vm.dataSource, vm.payCount, vm.hasDue]).toEqual([[], 0, false]);
  });
});

const showRoute = (over: Partial<MobilePayShowParams> = {}): MobilePayShowParams => ({
  popValue: 2,
  xqId: 'unit-1',
  roomCode: 'R1',
  payTypes: channelsOf({ aliplayAvailable: true, wechatAvailable: true, cashAvailable: true }),
  currentPayType: 'cashAvailable',
  currentPayName: '现金',
  payCount: 100.5,
  dueList: [{ dueId: 'd1' }],
  ...over,
});

describe('collection', () => {
  // Amounts go out multiplied by 100 as whole numbers. 0.29 * 100 is 28.999999999999996 in
  // floating point, yet 29 is expected, so the product has to be rounded. `totalAmount` is the
  // amount collected and `beforeTotalAmount` the bill before rounding: 101 for 100.5 gives 10100
  // and 10050. An unknown channel sends an empty `payChannel`.
  test.each([
    ['cashAvailable', 0.29, 0.29, { payChannel: 'cash', totalAmount: 29, beforeTotalAmount: 29 }],
    ['cashAvailable', 101, 100.5, { payChannel: 'cash', totalAmount: 10100, beforeTotalAmount: 10050 }],
    ['cardAvailable', 100, 100.5, { payChannel: 'card', totalAmount: 10000, beforeTotalAmount: 10050 }],
    ['transferAvailable', 0, 0.6, { payChannel: 'transfer', totalAmount: 0, beforeTotalAmount: 60 }],
    ['aliplayAvailable', 12.3, 12.3, { payChannel: 'alipay', totalAmount: 1230, beforeTotalAmount: 1230 }],
    ['somethingElse', 1, 1, { payChannel: '', totalAmount: 100, beforeTotalAmount: 100 }],
  ])('order body for %s of %s (before rounding %s)', (key, amount, before, expected) => {
    expect(orderBody(key, showRoute({ payCount: before }), amount)).toEqual({ ...expected, roomCode: 'R1', xqId: 'unit-1', dueList: [{ dueId: 'd1' }] });
  });

  test('rounding: up, down, whole amounts unchanged, cancel', () => {
    // The route brings 100.5, so up gives 101 and down 100. Each is cancelled before the next, and
    // cancelling returns the unrounded amount.
    const vm = new MobilePayShowVM(showRoute(), port());
    vm.roundUp();
    expect([vm.fixedOperate, vm.fixedPayCount]).toEqual([1, 101]);
    vm.cancelRound();
    vm.roundDown();
    expect([vm.fixedOperate, vm.fixedPayCount]).toEqual([2, 100]);
    vm.cancelRound();
    expect([vm.fixedOperate, vm.fixedPayCount]).toEqual([0, 100.5]);
    const whole = new MobilePayShowVM(showRoute({ payCount: 88 }), port());
    whole.roundUp();
    expect(whole.fixedPayCount).toBe(88);
  });

  test('rounding dropped by a switch to a QR channel, which orders the unrounded amount; only the latest order counts', async () => {
    const sent = backEnd((s) => ({ body: { code: 200, data: { orderId: `o-${(s.body as { payChannel: string }).payChannel}`, qrCodeUrl: 'data:image/png;base64,AA' } } }));
    const vm = new MobilePayShowVM(showRoute(), port());
    // Raises the amount to 101. Both QR orders below must still carry 10050, not 10100, because
    // switching cancels the rounding first.
    vm.roundUp();
    vm.switchChannel(vm.channels[0]);
    vm.switchChannel(vm.channels[1]);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await vi.waitFor(() => expect(vm.orderId).toBe('o-weixin'));
    expect(sent.map((s) => s.body)).toMatchObject([
      { payChannel: 'alipay', totalAmount: 10050, beforeTotalAmount: 10050 },
      { payChannel: 'weixin', totalAmount: 10050 },
    ]);
    expect([vm.fixedOperate, vm.fixedPayCount, vm.currentPayName]).toEqual([0, 100.5, '微信支付']);
    expect(vm.channels.map((c) => c.selected)).toEqual([false, true, false]);
  });

  test('result query: status 2 opens the result, another status says so; one query at a time', async () => {
    // The handler reads this variable at each request, so changing it later changes the next
    // reply.
    let status = 1;
    const sent = backEnd(() => ({ body: { code: 200, data: { status } } }));
    const p = port();
    const vm = new MobilePayShowVM(showRoute({ currentPayType: 'wechatAvailable', currentPayName: '微信支付' }), p);
    vm.orderId = 'o-1';
    // Both calls start before a reply is there; the second must find the first under way and send
    // nothing.
    await Promise.all([vm.queryResult(), vm.queryResult()]);
    expect(sent).toHaveLength(1);
    expect([...sent[0].url.searchParams.entries()]).toEqual([['orderNo', 'o-1'], ['payType', '4']]);
    expect(p.showToast).toHaveBeenCalledWith('未查询到支付结果');
    status = 2;
    await vm.queryResult();
    expect(p.openResult).toHaveBeenCalledWith({ popValue: 3, currentPayType: 'wechatAvailable', currentPayName: '微信支付', payCount: 100.5, orderId: 'o-1', xqId: 'unit-1' });
  });

  test('a recorded payment opens the result with the rounded amount; a failure keeps the rounding', async () => {
    let reply: Reply = { body: { code: 500, desc: '金额与账单不符' } };
    backEnd(() => reply);
    const p = port();
    const vm = new MobilePayShowVM(showRoute(), p);
    vm.roundUp();
    await vm.record();
    expect(p.showToast).toHaveBeenCalledWith('金额与账单不符');
    expect(vm.fixedPayCount).toBe(101);
    reply = { body: { code: 200, data: { orderId: 'ORD9' } } };
    await vm.record();
    expect(p.openResult).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'ORD9', payCount: 101, popValue: 3 }));
  });
});

/**
 * `packTotalMoney` stays 0 while the `dueList` holds the amounts, so a total that comes out right
 * must have been added up from the records. Ids are the name and the position: two amounts give -0
 * and -1.
 */
const due = (dueName: string, amounts: number[]): PrepayDue => ({ dueName, dueAmount: amounts[0], packTotalMoney: 0, dueList: amounts.map((a, i) => ({ dueId: `${dueName}-${i}`, dueTotalAmount: a })) });

describe('prepayment bill', () => {
  test.each([
    ['M', 3, 18],
    ['Q', 1, 12],
    ['HQ', 2, 36],
    ['HY', 4, 30],
    ['Y', 0, 12],
  ] as const)('cycle %s: the choice at %s sends %s months', (cycle, index, months) => {
    expect(monthNumOf(cycle, periodChoices(cycle)[index].count)).toBe(months);
  });

  test('first selected choices and the custom choice\'s start', () => {
    expect((['M', 'Q', 'HQ', 'HY', 'Y'] as const).map((c) => periodChoices(c).find((x) => x.selected)?.label)).toEqual(['1年', '4个季度', '3期', '1年', '1年']);
    // With a count of 0 no custom number has been picked yet, and the wheel opens at a default, 12
    // for M and 4 for Q; a count of 15 is kept.
    expect(customStart({ label: '更多', count: 0, index: 5, selected: false }, 'M')).toBe(12);
    expect(customStart({ label: '15个月>>', count: 15, index: 5, selected: true }, 'M')).toBe(15);
    expect(customStart({ label: '更多', count: 0, index: 5, selected: false }, 'Q')).toBe(4);
  });

  test('a fee name shared by two cycles: ticks and counts follow in every group, the total counts it in both or neither', () => {
    const m = new PrePayBillModel();
    // HQ is null and gets no group, while the empty Q keeps one with nothing in it. The total is
    // 0.1 + 0.2 + 10 + 1400.
    m.takeAll({ HQ: null, M: [due('物业服务费', [0.1, 0.2]), due('垃圾处理费', [10])], Q: [], Y: [due('物业服务费', [1400])] });
    expect(m.groups.map((g) => g.calcCycle)).toEqual(['M', 'Q', 'Y']);
    expect(m.payCount).toBe(1410.3);
    m._onItemSelected('物业服务费', false);
    expect(m.payCount).toBe(10);
    expect([m.group('M')?.markOf('物业服务费'), m.group('Y')?.markOf('物业服务费')]).toEqual([false, false]);
    expect([m.group('M')?.selectedCount, m.group('Y')?.selectedCount, m.group('Q')?.selectedCount]).toEqual([1, 0, 0]);
    m._onItemSelected('物业服务费', true);
    expect(m.getSelectedDueList().map((d) => d.dueId)).toEqual(['物业服务费-0', '物业服务费-1', '垃圾处理费-0', '物业服务费-0']);
  });

  test('a period reply: the cycle moves to the end, its choice is selected, unticked names stay out, custom labels', () => {
    const m = new PrePayBillModel();
    m.takeAll({ M: [due('物业服务费', [1]), due('垃圾处理费', [2])], Q: [due('车位管理费', [300])] });
    m._onItemSelected('垃圾处理费', false);
    // M now has records worth 3 for the ticked fee, 4 for the unticked one and 7 for a fee not
    // seen before. Neither of the last two is ticked, so the total is 3 + 300 from Q.
    m.takePeriod('M', 5, 15, [due('物业服务费', [1, 1, 1]), due('垃圾处理费', [2, 2]), due('新费', [7])]);
    expect(Object.keys(m.easyToUseData)).toEqual(['Q', 'M']);
    const g = m.group('M')!;
    expect(g.choices.map((c) => [c.label, c.selected])).toEqual([
      ['3个月', false],
      ['6个月', false],
      ['1年', false],
      ['1年半', false],
      ['2年', false],
      ['15个月>>', true],
    ]);
    expect(m.payCount).toBe(303);
    expect([g.markOf('垃圾处理费'), g.markOf('新费'), g.selectedCount]).toEqual([false, false, 1]);
    // Choosing a listed period again gives the custom choice its plain label back. `g` was fetched
    // before this reply, so the group object has to be the same one, updated in place.
    m.takePeriod('M', 1, 6, [due('物业服务费', [1])]);
    expect(g.choices.map((c) => c.label)[5]).toBe('更多');
    expect(g.choices[1].selected).toBe(true);
  });

  test('no fee name anywhere: no groups and nothing to collect', () => {
    const m = new PrePayBillModel();
    // Unlike the case above, where another cycle had fees, no name exists at all, so even the
    // empty HQ gets no group.
    m.takeAll({ HQ: [], M: null });
    expect([m.groups.length, m.payCount, m.getSelectedDueList().length]).toEqual([0, 0, 0]);
  });
});

describe('prepayment bill loads', () => {
  const fakeDc = () => {
    const periods = replies<PrepayDue[] | null>();
    return {
      periods,
      prepayMatch: vi.fn((_room: unknown, _months: number, _cycle: string) => periods.next()),
      requestPrePayment: vi.fn((_room: unknown, ok: (map: unknown) => void) => ok({ M: [due('物业服务费', [1])], Q: [due('车位管理费', [300])] })),
      requestBankdetail: vi.fn((_unit: string, ok: (detail: unknown) => void) => ok({ cashAvailable: true })),
    };
  };

  test('every cycle under the overlay, then a period per cycle: its months sent, a reply asked before the last one of its cycle dropped', async () => {
    const p = port();
    const dc = fakeDc();
    const vm = new MobilePrePayBillVM(ROOM, p, dc as never);
    await vm.load();
    expect([vm.model.payCount, vm.payTypes.map((c) => c.itemCode), p.showOverlay.mock.calls.length, p.hideOverlay.mock.calls.length]).toEqual([301, ['cashAvailable'], 1, 1]);
    // Three requests are open at once, two of them for M. The second M request is answered, then Q
    // is refused, and the six-month reply comes last; being older than the two-year one it must
    // change nothing, not even the choice.
    const sixMonths = vm.requestPrePaymentWithPeriod(1, 6, 'M');
    const twoYears = vm.requestPrePaymentWithPeriod(4, 24, 'M');
    const quarters = vm.requestPrePaymentWithPeriod(0, 2, 'Q');
    dc.periods.waiting[1](done([due('物业服务费', [1, 1])]));
    dc.periods.waiting[2](refused('', 500, { code: 500, msg: '计费失败' }));
    dc.periods.waiting[0](done([due('物业服务费', [9, 9, 9, 9, 9, 9])]));
    await Promise.all([sixMonths, twoYears, quarters]);
    expect(dc.prepayMatch.mock.calls.map((c) => c.slice(1))).toEqual([
      [6, 'M'],
      [24, 'M'],
      [6, 'Q'],
    ]);
    expect(vm.model.group('M')?.choices.find((c) => c.selected)?.index).toBe(4);
    expect(vm.model.payCount).toBe(302);
    expect(p.showToast.mock.calls).toEqual([['计费失败']]);
    // One overlay for the first load and one for each of the three period requests, dropped and
    // refused ones included.
    expect([p.showOverlay.mock.calls.length, p.hideOverlay.mock.calls.length]).toEqual([4, 4]);
    const params = vm.choosePayType(vm.payTypes[0]);
    expect([vm.payTypes[0].selected, params.popValue, params.payCount, params.dueList.length]).toEqual([true, 2, 302, 3]);
  });
});

describe('period wheel', () => {
  const months = () => {
    const w = new WheelModel(40);
    w.configure({ minCount: 1, maxCount: 24, value: 12, unitName: '个月', isLoop: false });
    return w;
  };

  test('months 1 to 24 opened at 12 show 10 to 14 with 12 centred', () => {
    const w = months();
    expect([-2, -1, 0, 1, 2].map((k) => w.itemAt(k))).toEqual([10, 11, 12, 13, 14]);
  });

  // The columns are the moves, the value centred and the offset left over. With rows 40 high, a
  // move of -25 passes half a row, so 13 is centred and the offset becomes 15; -100 still steps
  // once and keeps -60; 21 steps back and leaves -19.
  test.each([
    ['one row up per move past half a row', [-25], 13, -25 + 40],
    ['at most one step per move', [-100], 13, -60],
    ['down a row', [21], 11, 21 - 40],
    ['no step below the first label', [-0, 400], 1, 0],
  ])('%s', (_name, moves, centred, offset) => {
    const w = months();
    if (centred === 1) w.configure({ minCount: 1, maxCount: 24, value: 1, unitName: '个月', isLoop: false });
    for (const dy of moves) w.drag(dy);
    expect(w.selectedValue).toBe(centred);
    // At the first label there is nothing to step to, so the whole 400 stays as offset, and the 0
    // in that row's last column is not used.
    expect(w.mMoveLen).toBe(centred === 1 ? 400 : offset);
  });

  // A tick takes 18 off the offset and ends at 0 once less than that is left: 40, 22, 4, 0. With
  // 17 the first tick is already the last.
  test('settling: 17 snaps on the first tick, 40 takes three (22, 4, 0)', () => {
    const w = months();
    w.mMoveLen = 17;
    expect(w.settleTick()).toBe(true);
    w.mMoveLen = 40;
    const seen: number[] = [];
    let done = false;
    while (!done) {
      done = w.settleTick();
      seen.push(w.mMoveLen);
    }
    expect(seen).toEqual([22, 4, 0]);
  });

  test('labels: a leading zero without a unit; no wrapping with 5 labels or fewer', () => {
    const w = new WheelModel(40);
    w.configure({ minCount: 1, maxCount: 10, value: 1, unitName: '' });
    // Above 1 the wheel continues with 10, and three rows up stands 8: `isLoop` was not given, yet
    // ten labels wrap.
    expect([w.textOf(3), w.itemAt(-1), w.itemAt(-3)]).toEqual(['03', 10, 8]);
    const small = new WheelModel(40);
    small.configure({ minCount: 1, maxCount: 5, value: 1, isLoop: true });
    expect(small.loop).toBe(false);
  });
});
