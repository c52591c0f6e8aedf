/*
 * Tests the visitor, release-sheet and owner code, from raw replies up to what the screens read.
 * Record and form checks call functions with plain values; request checks go through a fake
 * server, whose sent list holds the queries asked. The set-up before each test fills the shared
 * appGlobal with a user, a unit and a toast that writes into shown, and the clean-up takes server
 * and globals away again. The release and visitor list tests step a fake clock past the 500 ms
 * hand-over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../../platform/context/appGlobal';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import { smList } from './smPaging';
import { footerStateOf, footerText } from '../../../velto-common-component/kitviews/PagedListView';
import { LIST_FOOTER_TEXTS } from '../../components/listFooter';
import { callbackReply, smRead } from './smRequest';
import { ReleaseSheetDC, ReleaseSheetLogEntry, ReleaseSheetModel } from './release';
import { VisitorRegistrationDC, VisitorRegistrationModel } from './visitor';
import { addBody, formRefusal, windowRefusal, type VisitorForm } from './VisitorPages';
import { OwnerInfoModel, OwnerResultsModel, ownerQuery } from './owner';

let server: ReturnType<typeof fakeZelkServer> | null = null;
const shown: string[] = [];
beforeEach(() => {
  shown.length = 0;
  // The user's own unit differs from the current unit below, so a query carrying unit-1 proves
  // where the id was taken from.
  appGlobal.user = { token: 'tok', unitId: 'u-user', unitName: '用户小区' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
  appGlobal.toast = { show: (t: string) => shown.push(t) };
});
afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
  appGlobal.unit = null;
  appGlobal.toast = undefined;
});

describe('visitor record', () => {
  // A time needs 16 characters: the first row keeps those at index 5 to 15, 03-05 09:30, and the
  // bare date of the second gives an empty text. The type is parsed, so '2' counts as 2.
  test.each([
    [{ visitTime: '2026-03-05 09:30:00', type: 1 }, { visitTimeStr: '03-05 09:30', visitorType: '访客' }],
    [{ visitTime: '2026-03-05', type: '2' }, { visitTimeStr: '', visitorType: '装修人员' }],
    [{ type: 0 }, { visitorType: '其他', plate: '', faceImage: '' }],
    [{ carPlate: '浙A12345', buildingName: '3栋', roomName: '101' }, { plate: '浙A12345', address: '3栋101' }],
  ])('%j gives %j', (raw, expected) => expect(VisitorRegistrationModel.model(raw)).toMatchObject(expected));
});

describe('release sheet record', () => {
  test.each([
    [4, '待放行'],
    [7, ''],
    ['4', ''],
  ])('status %j reads %j', (status, text) => expect(ReleaseSheetModel.model({ status }).statusStr).toBe(text));

  test('times, house line, the log reversed, pictures', () => {
    const m = ReleaseSheetModel.model({ unitName: 'A', buildingName: 'B', roomName: 'C', userName: 'D', reqTime: '2026-03-05 09:30:45', releaseDate: '2026-03', log: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect([m.houseName, m.address, m.reqTimeStr, m.releaseDateStr]).toEqual(['ABC', 'ABC 【D】', '2026-03-05 09:30', '']);
    expect(m.log.map((e) => e.id)).toEqual([3, 2, 1]);
    expect(m.imgList).toEqual([]);
  });

  // Codes 8 and 5 take their words from RELEASE_OPS, without the user's name; code 0 leaves out
  // the content that code 1 appends.
  test.each([
    [{ opType: 8 }, '评论'],
    [{ opType: 5, content: 'X' }, '物业拒绝，X'],
    [{ opType: 1, fromUserName: '张三', content: '搬家' }, '张三发起申请，搬家'],
    [{ opType: 0, fromUserName: '张三', content: '搬家' }, '张三发起申请'],
  ])('log entry %j reads %j', (raw, text) => expect(ReleaseSheetLogEntry.model(raw).finalContent).toBe(text));
});

describe('requests of the visitor and release services', () => {
  test('the list query keeps its order; 403 is silent; a list outcome waits 500 ms', async () => {
    vi.useFakeTimers();
    server = fakeZelkServer({ '/sm/release/list': () => ({ code: 403, desc: '无权限' }) });
    const cb = vi.fn();
    const done = new ReleaseSheetDC()._requestList({ unitId: 'unit-1', showData: 'old', current: 1, size: 10, searchText: 'a&b' }, cb);
    // The reply has 100 ms to come in, less than the 500 ms hold, so the callback must still be
    // waiting; the next 500 ms bring the clock to 600 and past the hold.
    await vi.advanceTimersByTimeAsync(100);
    expect(cb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(cb).toHaveBeenCalledWith(null);
    expect(shown).toEqual([]);
    // Numbers are recorded as text, and a&b comes back as one value, so its ampersand did not
    // split the query.
    expect(server.sent[0].query).toEqual([
      ['unitId', 'unit-1'],
      ['showData', 'old'],
      ['current', '1'],
      ['size', '10'],
      ['searchText', 'a&b'],
    ]);
  });

  test.each([
    [{ code: 500, desc: '' }, '服务异常，请稍后重试！'],
    ['no answer', '网络异常，请检查后重试！'],
  ])('reply %j: nothing handed over, toast %s', async (reply, toast) => {
    server = fakeZelkServer({ '/sm/visit/details': () => reply });
    await expect(smRead({ url: 'http://h/qarn-server-api/outapi/qarnapi/wyapp/sm/visit/details' }).then(callbackReply)).resolves.toBeNull();
    expect(shown).toEqual([toast]);
  });

  test.each([
    ['a lost network', 'no answer', 999, '网络异常，请检查后重试！'],
    ['a refusal', { code: 500, desc: '服务维护中' }, 500, '服务维护中'],
  ])('a first page failed by %s: the toast, and the empty view of the failure', async (_n, reply, viewState, toast) => {
    server = fakeZelkServer({ '/sm/visit/list': () => reply });
    const dc = new VisitorRegistrationDC();
    // listPage is used because its outcome keeps the kind and code of a failure, which the view
    // state needs; _requestList would reduce it to null.
    const list = smList<unknown>((page) => dc.listPage({ unitId: 'unit-1', current: page, size: 10, keyword: '' }));
    vi.useFakeTimers();
    const done = list.refresh();
    // 600 ms covers the hold in listPage; under the fake clock, done would not settle without this
    // step.
    await vi.advanceTimersByTimeAsync(600);
    await done;
    vi.useRealTimers();
    expect(shown).toEqual([toast]);
    expect([list.rows.length, list.viewState]).toEqual([0, viewState]);
  });

  test('a page of 10 with total 10 ends the list: "到底了~" and no second request', async () => {
    let n = 0;
    const list = smList<number>(async () => {
      n += 1;
      // Ten rows on page 1 are a full page (10 >= 10 * 1), so the length alone would allow more;
      // the count being equal to total, 10, is what sets hasMore to false.
      const envelope = { code: 200, data: { records: Array.from({ length: 10 }, (_, i) => i), total: 10 } };
      return { ok: true as const, data: envelope.data, envelope };
    });
    await list.refresh();
    await list.loadMore();
    expect(n).toBe(1);
    expect(footerText(footerStateOf(list), LIST_FOOTER_TEXTS)).toBe('到底了~');
  });
});

describe('new visitor pass', () => {
  // A complete form that each row below changes in one or two fields; the last row shows that it
  // passes even with a name of spaces.
  const base: VisitorForm = { name: '赵一鸣', phone: '', id: '', car: '', unitId: 'unit-1', roomId: 'r1', roomName: '3栋101', begin: 1, end: 2, reason: '探亲', needPhone: false, needId: false };
  // A phone is checked once it is filled in, even with needPhone false, as the rows '0' and
  // '12345678901' show.
  test.each([
    [{ name: '' }, '请输入访客姓名'],
    [{ name: 'x'.repeat(33) }, '访客姓名不能超过32个字符'],
    [{ needPhone: true }, '请输入正确的手机号码'],
    [{ phone: '0' }, '请输入正确的手机号码'],
    [{ phone: '12345678901' }, '请输入正确的手机号码'],
    [{ phone: '13912345678', needId: true }, '请输入正确的身份证号'],
    [{ roomName: '' }, '请选择房号'],
    [{ begin: null }, '请选择开始时间'],
    [{ end: null }, '请选择结束时间'],
    [{ reason: '' }, '请填写来访事由'],
    [{ name: '   ' }, null],
  ])('%j: %s', (over, toast) => expect(formRefusal({ ...base, ...over })).toBe(toast));

  test('the window: seven days exactly accepted, a minute more or an end at the start refused', () => {
    const start = new Date(2026, 2, 1, 9, 0).getTime();
    const week = 7 * 24 * 3600 * 1000;
    // The limit counts as inside: start plus 604800000 ms passes, 60000 ms more does not.
    expect(windowRefusal('结束时间', start + week, start, null)).toBeNull();
    expect(windowRefusal('结束时间', start + week + 60_000, start, null)).toBe('请选择距离开始时间七天内的日期');
    expect(windowRefusal('结束时间', start, start, null)).toBe('请选择距离开始时间七天内的日期');
    expect(windowRefusal('开始时间', start - 8 * 24 * 3600 * 1000, null, start)).toBe('请选择距离结束时间七天内的日期');
    expect(windowRefusal('开始时间', start, null, null)).toBeNull();
  });

  test('the body leaves out an empty phone and identity number and sends an empty plate', () => {
    // begin and end go out as visitTime and leaveTime; roomName and the two need flags serve the
    // form and are not sent.
    expect(addBody(base)).toEqual({ unitId: 'unit-1', reason: '探亲', visitTime: 1, leaveTime: 2, roomId: 'r1', visitorName: '赵一鸣', plate: '' });
    expect(Object.keys(addBody({ ...base, phone: '13912345678' }))).toContain('telephone');
  });
});

describe('owner look-up', () => {
  test('the kind picks the key; the current unit is sent', () => {
    expect(ownerQuery(1, '张&#', 1)).toEqual([
      ['unitId', 'unit-1'],
      ['current', 1],
      ['size', 10],
      ['name', '张&#'],
    ]);
    expect(ownerQuery(5, '138', 2)[3]).toEqual(['telephone', '138']);
  });

  test('the results ask page after page of the kind\'s key; a short page ends the list', async () => {
    const rooms = (n: number) => ({ code: 200, data: { records: Array.from({ length: n }, (_, i) => ({ roomId: i })) } });
    const pages = [rooms(10), rooms(3)];
    // A third request would get an empty page and show up in sent, so the check for two queries
    // below also proves that the second loadMore asked nothing.
    server = fakeZelkServer({ '/houseuser/owner/page': () => pages.shift() ?? rooms(0) });
    const m = new OwnerResultsModel(2, '138');
    await m.list.refresh();
    await m.list.loadMore();
    await m.list.loadMore();
    expect(m.list.rows).toHaveLength(13);
    expect(server.sent.map((r) => r.query)).toEqual([1, 2].map((page) => [['unitId', 'unit-1'], ['current', String(page)], ['size', '10'], ['telephone', '138']]));
  });

  test.each([
    ['a house', { code: 200, data: { roomName: '101', userList: [] } }, { roomName: '101', userList: [] }],
    ['a refusal', { code: 500, desc: '无权限' }, {}],
    ['a lost network', 'no answer', {}],
  ])('the house of a room, %s: one overlay around the request', async (_n, reply, info) => {
    // The overlay and the server write into one array, which makes their order comparable: shown
    // before the request leaves, hidden after it, on failures too.
    const events: string[] = [];
    server = fakeZelkServer({ '/houseuser/owner/detail': (r) => (events.push(`ask ${JSON.stringify(r.query)}`), reply) });
    const m = new OwnerInfoModel({ showOverlay: () => events.push('show'), hideOverlay: () => events.push('hide') });
    await m.load('r7');
    expect(m.ownerInfo).toEqual(info);
    expect(events).toEqual(['show', 'ask [["roomId","r7"]]', 'hide']);
  });
});
