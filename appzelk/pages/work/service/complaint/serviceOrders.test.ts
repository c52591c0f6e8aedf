/*
 * Checks the customer-service orders from three sides: the controller's outcomes and toasts
 * against a fake server, the request bodies as plain data, and the button row of the order detail.
 * A controller test puts a fake server in the shared `server` variable, sends a request through a
 * real `ComplaintDC`, then compares the outcome, the collected toasts and what the server
 * recorded. The body and bar tests call their functions directly and install no server. The hooks
 * set the same signed-in user before each test and take down a fake server after it, so no test
 * inherits another's state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { fakeZelkServer, type FakeReply } from '../../../testing/fakeZelkServer';
import { ZELK_TEXTS } from '../../../../net/request';
import { ComplaintDC, GRAB_FAILED_TEXT, SERVICE_FAILED_TEXT } from './ComplaintDC';
import { detailBar } from './ComplaintDetailModel';
import { addBody, arrivalBody, checkBody, closeBody, dispatchBody, finishBody, replyBody, type DictItem, type ServiceOrder } from './serviceOrder';

/**
 * Null whenever no fake server is installed, which is why the clean-up below uses an optional
 * call: the body and bar tests never set it.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
afterEach(() => {
  server?.restore();
  server = null;
});
beforeEach(() => {
  resetAppGlobal();
  // The blank, the "&" and the Chinese characters are there for the grab tests, which expect both
  // texts back unchanged in the query; `tk` is expected again as the `x-token` header.
  appGlobal.user = { token: 'tk', userAccount: 'acc 1', userName: '王 建&国' };
});

/**
 * Puts one reply behind four routes, so a test can call whichever request it needs, and collects
 * the toasts in order. Call it once per test: a second call would overwrite `server`, and the
 * first fake would not be restored.
 */
function dcWith(reply: FakeReply) {
  server = fakeZelkServer({ '/service/process': () => reply, '/service/add': () => reply, '/service/list': () => reply, '/base/robOrder': () => reply });
  const toasts: string[] = [];
  return { dc: new ComplaintDC((t) => toasts.push(t)), toasts };
}

describe('the controller: envelopes and toasts', () => {
  // Each row holds a name, the server's reply, the expected `ok` and the complete list of toasts.
  // A 403 fails without a toast, while code 442 without a `desc` fails with the fixed text. The
  // two plain strings stand for transport failures, and both end in the network text.
  test.each([
    ['200 as a number', { code: 200, data: null }, true, []],
    ['"200" as text', { code: '200' }, true, []],
    ['403 passes in silence', { code: 403, desc: '登录失效' }, false, []],
    ['a refusal shows its desc', { code: 500, desc: '工单已关闭' }, false, ['工单已关闭']],
    ['an empty desc shows the fixed text', { code: 500, desc: '' }, false, [SERVICE_FAILED_TEXT]],
    ['no desc at all', { code: 442 }, false, [SERVICE_FAILED_TEXT]],
    ['no reply', 'no answer', false, [ZELK_TEXTS.networkError]],
    ['a reply that is not JSON', 'not json', false, [ZELK_TEXTS.networkError]],
  ] as const)('process step: %s', async (_name, reply, ok, toasts) => {
    const { dc, toasts: shown } = dcWith(reply);
    const o = await dc.requestProcess({ cid: 1 });
    expect(o.ok).toBe(ok);
    // Comparing the whole array also catches a toast shown on success or the same toast shown
    // twice.
    expect(shown).toEqual(toasts);
  });

  test('a refused new order hands its envelope back; the headers go with every request', async () => {
    const { dc } = dcWith({ code: 500, desc: '' });
    const o = await dc.requestAdd({ areaId: 'u' });
    // The refusal keeps the server's envelope, so a caller can still read code 500 after the
    // failure. `toMatchObject` lets the outcome carry further fields.
    expect(o).toMatchObject({ ok: false, envelope: { code: 500 } });
    expect(server!.sent[0].headers).toMatchObject({ 'Content-Type': 'application/json', 'x-token': 'tk', 'x-channel': 'wyapp' });
  });

  // A grab hands its text back in the outcome. For 475, sent here as text, the `desc` wins
  // although `msg` is also filled; for other codes `msg` comes first, then `desc`, then the fixed
  // text. Unlike in a process step, a 403 gets the fixed text too.
  test.each([
    ['200', { code: 200 }, { ok: true }],
    ['475 already taken: its desc and the flag', { code: '475', desc: '已被抢', msg: 'm' }, { ok: false, text: '已被抢', taken: true }],
    ['another code: msg first', { code: 500, msg: 'msg', desc: 'desc' }, { ok: false, text: 'msg', taken: false }],
    ['another code: desc next', { code: 500, desc: 'desc' }, { ok: false, text: 'desc', taken: false }],
    ['another code: the fixed text', { code: 500 }, { ok: false, text: GRAB_FAILED_TEXT, taken: false }],
    ['403 is any other code', { code: 403 }, { ok: false, text: GRAB_FAILED_TEXT, taken: false }],
  ] as const)('grab: %s', async (_name, reply, expected) => {
    const { dc, toasts } = dcWith(reply);
    await expect(dc.requestRobOrder('b 1', 7311001)).resolves.toEqual(expected);
    // No row may toast, not even a refusal: showing the text is left to the caller.
    expect(toasts).toEqual([]);
    // The pairs are compared in order and as text, so the number 7311001 is expected as '7311001'.
    // The account and name come from the signed-in user, not from the arguments.
    expect(server!.sent[0].query).toEqual([['account', 'acc 1'], ['userName', '王 建&国'], ['businessId', 'b 1'], ['businessType', '7311001']]);
  });

  test('a grab without network reports nothing', async () => {
    const { dc, toasts } = dcWith('no answer');
    // Null sets a missing connection apart from a refusal, which is an object with `ok: false` and
    // a text.
    await expect(dc.requestRobOrder('b', 1)).resolves.toBeNull();
    expect(toasts).toEqual([]);
  });

  test('a keyword with "&" and Chinese reaches the server intact; a dictionary asks the parent first', async () => {
    server = fakeZelkServer({ '/service/list': () => ({ code: 200, data: [] }), '/dict/itemList': () => ({ code: 200, data: [{ itemCode: 5, itemName: 'x' }] }) });
    const dc = new ComplaintDC(() => undefined);
    await dc.requestList([['keyword', '漏水&渗水'], ['current', 0]]);
    const dict = await dc.requestFilterType('csServiceSecondType', 5);
    // An unencoded "&" would cut the keyword after 漏水 and start a new parameter. The page number 0
    // must also arrive, as '0', and not be dropped as an empty value.
    expect(server.to('/service/list')[0].query).toEqual([['keyword', '漏水&渗水'], ['current', '0']]);
    expect(server.to('/dict/itemList')[0].query).toEqual([['parentItemCode', '5'], ['dictType', 'csServiceSecondType']]);
    // `itemCode` keeps its number 5 while `id` becomes the text '5'. If the request failed, the
    // left side would be `false` and the comparison would fail as well.
    expect(dict.ok && dict.data).toEqual([{ itemCode: 5, itemName: 'x', id: '5', selected: false }]);
  });
});

/**
 * A complaint by default (type 2); rows that need another type spread it and override
 * `projectType`. Its category '201' shows up only in the arrival body, since dispatch and finish
 * send the category chosen on the form.
 */
const order: ServiceOrder = { id: 'o1', areaId: 'u1', projectType: 2, projectSecondType: '201' };
const item = (code: string): DictItem => ({ itemCode: code, itemName: code, id: code });
/**
 * The name differs from the id, so a body that swapped the two would fail.
 */
const staff = (id: string) => ({ userId: id, userName: `n${id}` });

describe('process bodies: keys and their order per step', () => {
  // The bodies are built while the table is read, before any hook runs. That works because the
  // builders use nothing but their arguments. The passed check is given a handler on purpose:
  // result 2 must leave `checkHandlerId` out, and only result 3 sends it.
  test.each([
    ['reply (7) has no type', replyBody(order, '好的'), { cid: 'o1', opType: 7, areaId: 'u1', content: '好的', projectType: 2, eventSourceChannel: 2 }],
    ['close (4)', closeBody(order, ' 不合理要求'), { cid: 'o1', opType: 4, areaId: 'u1', content: ' 不合理要求', type: 2, projectType: 2, eventSourceChannel: 2 }],
    ['check passed (9)', checkBody(order, 2, '', staff('9')), { cid: 'o1', opType: 9, areaId: 'u1', content: '', type: 2, projectType: 2, eventSourceChannel: 2, checkStatus: 2 }],
    ['check failed names the handler', checkBody(order, 3, 'x', staff('9')), { cid: 'o1', opType: 9, areaId: 'u1', content: 'x', type: 2, projectType: 2, eventSourceChannel: 2, checkStatus: 3, checkHandlerId: '9' }],
    ['arrival (2)', arrivalBody(order, '到了', ['http://p/1']), { cid: 'o1', opType: 2, areaId: 'u1', content: '到了', type: 2, projectType: 2, eventSourceChannel: 2, images: 'http://p/1', projectSecondType: '201' }],
    [
      'dispatch (1) of a complaint, with assistants',
      dispatchBody(order, { content: 'd', handler: staff('7'), second: item('202'), level: item('3'), assistants: [staff('8'), staff('9')] }),
      { cid: 'o1', opType: 1, areaId: 'u1', content: 'd', type: 2, projectType: 2, eventSourceChannel: 2, toUserId: '7', toUserName: 'n7', projectSecondType: '202', complaintLevel: '3', helpUserIds: '8,9' },
    ],
    [
      'dispatch of another type: no level, no assistants',
      dispatchBody({ ...order, projectType: 6 }, { content: 'd', handler: staff('7'), second: item('601'), level: item('3'), assistants: [] }),
      { cid: 'o1', opType: 1, areaId: 'u1', content: 'd', type: 2, projectType: 6, eventSourceChannel: 2, toUserId: '7', toUserName: 'n7', projectSecondType: '601' },
    ],
    [
      'finish (3) puts projectType before type',
      finishBody({ ...order, projectType: '5' }, { content: 'f', payStatus: 2, second: item('501'), level: null, urls: ['a', 'b'], fees: { humanFee: '0.1', materialFee: '', costName: '', totalPrice: '0.10' }, collaborators: [staff('4')] }),
      { cid: 'o1', opType: 3, areaId: 'u1', content: 'f', projectType: '5', type: 2, eventSourceChannel: 2, payStatus: 2, projectSecondType: '501', images: 'a,b', humanFee: '0.1', materialFee: '', costName: '', totalPrice: '0.10', cooperateUserIdStr: '4' },
    ],
  ])('%s', (_name, body, expected) => {
    // Comparing entries makes the key order count, which `toEqual` on the objects themselves would
    // ignore. Finish differs from the other steps exactly there: `projectType` comes before
    // `type`.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });
});

describe('the new-order body', () => {
  // An indoor repair entered on behalf of an owner, with every optional input empty. Each row
  // changes only what it is about.
  const base = { areaId: 'u1', projectType: 5, second: item('501'), onBehalf: true, detail: '漏水', imageUrls: [] as string[], room: null, ownerTel: '', ownerName: '', praisePerson: null, level: null };
  // Each row gives the change, the keys that must appear and the keys that must be absent. Where
  // the expected part is `{}`, the absent keys alone decide: praise category 302 with a colleague
  // chosen must still send no `praisePersonAccount`.
  test.each([
    ['three photos give image1 to image3', { imageUrls: ['a', 'b', 'c'] }, { image1: 'a', image2: 'b', image3: 'c' }, ['videoUrl']],
    ['a video gives its cover address', { videoUrl: 'http://v/x.mp4' }, { videoUrl: 'http://v/x.mp4', videoCoverUrl: 'http://v/x.mp4?vframe/jpg/offset/1/w/480/h/360' }, ['image1']],
    ['a room gives its four keys', { room: { buildingName: '3栋', buildingCode: 'B3', roomName: '102', roomCode: 'R' } }, { buildingName: '3栋', buildingCode: 'B3', roomName: '102', roomCode: 'R' }, []],
    ['the owner only when entered on behalf and filled', { ownerTel: '139', ownerName: '' }, { userTel: '139', eventSourceType: 1 }, ['userName']],
    ['switch off: no owner, source 2', { onBehalf: false, ownerTel: '139', ownerName: '张三' }, { eventSourceType: 2 }, ['userTel', 'userName']],
    ['praise 301 names the colleague', { projectType: 3, second: item('301'), praisePerson: staff('5') }, { praisePersonAccount: '5', praisePersonName: 'n5' }, []],
    ['praise 302 does not', { projectType: 3, second: item('302'), praisePerson: staff('5') }, {}, ['praisePersonAccount']],
    ['a complaint sends its level', { projectType: 2, second: item('201'), level: item('2') }, { complaintLevel: '2' }, []],
    ['another type never does', { level: item('2') }, {}, ['complaintLevel']],
  ])('%s', (_name, change, has, lacks) => {
    const body = addBody({ ...base, ...change });
    expect(body).toMatchObject(has);
    for (const k of lacks) expect(body).not.toHaveProperty(k);
    // The seven fixed keys come first in this order whatever the row changes; photos, video, room,
    // owner, colleague and level follow them.
    expect(Object.keys(body).slice(0, 7)).toEqual(['areaId', 'projectType', 'projectSecondType', 'eventSourceType', 'orderSource', 'eventSourceChannel', 'detail']);
  });
});

describe('the detail bar', () => {
  // Reduces the bar to its button texts, so the rows check which buttons appear and in what order,
  // not what they do.
  const names = (o: ServiceOrder | undefined, grab = false) => detailBar(o, grab).map((b) => b.text);
  // The rows fix the precedence: grab mode beats everything, even a missing order, and a pending
  // check (`checkStatus` 1) replaces the usual buttons. In hand with `arriveFlag` 1 and an empty
  // `arriveTime`, the last button is 到场确认; once a time is recorded it is 完成. Codes appear as
  // numbers and as texts because both must give the same bar.
  test.each([
    ['grab mode, whatever the state, also before the detail', undefined, true, ['抢单']],
    ['grab mode on a finished order', { status: 5 }, true, ['抢单']],
    ['nothing loaded', undefined, false, []],
    ['finished', { status: 5 }, false, []],
    ['closed', { status: '8' }, false, []],
    ['check pending while waiting', { status: 1, checkStatus: 1 }, false, ['查验']],
    ['check pending in hand', { status: '3', checkStatus: '1' }, false, ['查验']],
    ['waiting, arrival flag does not apply', { status: 1, config: { arriveFlag: 1 } }, false, ['回复', '派单', '关闭', '完成']],
    ['in hand, arrival due', { status: 3, config: { arriveFlag: '1' }, arriveTime: '' }, false, ['回复', '转派', '关闭', '到场确认']],
    ['in hand, arrived', { status: 3, config: { arriveFlag: 1 }, arriveTime: '2026-01-01 10:00:00' }, false, ['回复', '转派', '关闭', '完成']],
    ['in hand, no arrival needed', { status: 3, checkStatus: 2 }, false, ['回复', '转派', '关闭', '完成']],
  ] as const)('%s', (_name, o, grab, expected) => {
    expect(names(o as ServiceOrder | undefined, grab)).toEqual(expected);
  });
});

describe('dictionary replies without a list', () => {
  // Code 200 alone is not enough for a detail: without `data` there is no order to show, so the
  // outcome is a failure and the user gets the fixed text.
  test('a detail reply without data is a failure with the fixed text', async () => {
    server = fakeZelkServer({ '/service/detail': () => ({ code: 200 }) });
    const toast = vi.fn();
    const o = await new ComplaintDC(toast).requestDetail('x');
    expect(o.ok).toBe(false);
    expect(toast).toHaveBeenCalledWith(SERVICE_FAILED_TEXT);
  });
});
