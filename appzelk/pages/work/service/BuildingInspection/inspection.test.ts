/*
 * Checks the view models of the takeover inspection and the pre-inspection, with their status
 * tables and failure texts, without rendering a screen. Most tests install a fake server that maps
 * paths to replies, run a view model's request, then look at its result, its state and the
 * requests the server recorded. The signed-in user and the current community live in appGlobal,
 * which is filled before each test and cleared after it. Order matters in the tests on overtaken
 * replies: a reply is held back, the community is switched, and only then is the reply let go.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { clearLogs, recentLogs } from '../../../../../platform/log';
import { fakeZelkServer, type FakeReply } from '../../../testing/fakeZelkServer';
import { failureText } from '../../../../net/vmResult';
import { BuildingPreInspectionListVM, filterRooms } from '../BuildingPreInspection/BuildingPreInspectionListVM';
import { BuildingPreInspectionStandardListVM } from '../BuildingPreInspection/BuildingPreInspectionStandardListVM';
import { BuildingInspectionDetailVM, BuildingInspectionRecheckDetailVM, BuildingInspectionResultVM, BuildingInspectionStandardListVM } from './inspectionModels';
import { BuildingInspectionVM } from './BuildingInspectionVM';
import { InspectionVM } from '../acceptanceShared/InspectionVM';
import { BuildingInspectionStatusCode, BuildingInspectionStatusColor, BuildingInspectionStatusText, allowsRecord, statusColor, statusText } from '../acceptanceShared/inspectionStatus';

/**
 * Kept outside the tests so that afterEach can restore it even when an expectation fails halfway
 * through a test.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
/**
 * The smallest props a view model takes its parameters from: the shape a screen gets from
 * navigation, without the screen.
 */
const route = (params?: Record<string, unknown>) => ({ route: { params } });
/**
 * Satisfies the result view model's uploader argument. The tests below put photo addresses in with
 * set_imageUrls, so the address returned here appears in no expectation.
 */
const noUpload = () => Promise.resolve({ ok: true as const, url: 'http://cdn/x' });

// The user's own community (unit-9) differs on purpose from the current one (unit-1), so an
// expected id shows which of the two was used.
beforeEach(() => {
  appGlobal.user = { id: 'u-1001', token: 'tok-1', unitId: 'unit-9', unitName: '用户小区' };
  appGlobal.unit = { unitId: 'unit-1', unitName: '云栖花园' };
});
// The status tests start no server, hence the optional call. Clearing the globals keeps a
// community switched in one test out of the next.
afterEach(() => {
  server?.restore();
  server = null;
  appGlobal.user = null;
  appGlobal.unit = null;
});

/** A reply that comes when the test says so. */
function held() {
  // A promise runs its executor at once, so release already holds the real resolver when held
  // returns. The empty function only gives the variable a value before that.
  let release: (v: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((r) => (release = r));
  return { reply, release };
}

describe('status of a standard', () => {
  // Columns: key, code sent by the back end, text, colour, and whether a result may be recorded.
  // Only WaitCheck and WaitRecheck allow a record. The last row is the empty code, which has no
  // text and the grey colour. The const assertion keeps the codes as literals so they can index
  // the maps.
  test.each([
    ['waitToInspect', 'WaitCheck', '待查验', '#3385FF', true],
    ['waitToDeal', 'WaitSolve', '待处理', '#29C186', false],
    ['dealing', 'Solving', '处理中', '#1AB67A', false],
    ['waitToRecheck', 'WaitRecheck', '待复验', '#FD4E5F', true],
    ['completed', 'Done', '已查验', '#999999', false],
    ['errorOrFailed', 'Error', '失败', '#FD4E5F', false],
    ['invalid', 'Invalid', '已失效', '#FD4E5F', false],
    ['unknown', '', '', '#999999', false],
  ] as const)('%s is %j, shown %j in %s', (key, code, text, colour, records) => {
    expect(BuildingInspectionStatusCode[key]).toBe(code);
    expect(BuildingInspectionStatusText[code]).toBe(text);
    expect(BuildingInspectionStatusColor[code]).toBe(colour);
    // The helper functions must agree with the tables checked above, so a change to one side alone
    // fails here.
    expect([statusText(code), statusColor(code), allowsRecord(code)]).toEqual([text, colour, records]);
  });

  // Codes match exactly: "waitcheck" differs from WaitCheck only in case and still gets no text
  // and no record button.
  test.each([undefined, null, 'Pending', 'waitcheck'])('%j shows no status text', (status) => {
    expect(statusText(status)).toBe('');
    expect(allowsRecord(status)).toBe(false);
  });
});

describe('request outcomes', () => {
  // Columns: name, reply, what a load yields, what a record yields. Codes 200, 401 and 500 come
  // through unchanged whether they are numbers or text. The unlisted 403 and 404 give undefined
  // for a load but an empty object for a record, so callers must tell those two apart.
  const cases: [string, FakeReply, object | undefined, object | undefined][] = [
    ['200 as a number', { code: 200, data: [{ itemKind: 'k' }] }, { code: 200, data: [{ itemKind: 'k' }] }, { code: 200, data: [{ itemKind: 'k' }] }],
    ['200 as text', { code: '200', data: [] }, { code: '200', data: [] }, { code: '200', data: [] }],
    ['a listed refusal', { code: 401, desc: '请重新登录' }, { code: 401, desc: '请重新登录' }, { code: 401, desc: '请重新登录' }],
    ['a listed refusal as text, no desc', { code: '500', desc: '' }, { code: '500', desc: '' }, { code: '500', desc: '' }],
    ['403', { code: 403, desc: '无权' }, undefined, {}],
    ['404', { code: 404, desc: 'nope' }, undefined, {}],
  ];

  // The same reply serves both paths, so each row compares a load and a record under equal
  // conditions.
  test.each(cases)('%s: a load gives %j, a record %j', async (_name, reply, load, record) => {
    server = fakeZelkServer({ '/ei/undertake/list': () => reply, '/ei/undertake/check': () => reply });
    const list = await new BuildingInspectionVM().requestBuildingInspectionList();
    const sent = await new BuildingInspectionResultVM(route({ id: 's1' }), noUpload).requestBuildInspectionAddRecordDetail();
    expect(list).toEqual(load);
    expect(sent).toEqual(record);
  });

  // These two texts stand for a body that cannot be parsed and a request that gets no answer. Here
  // a load and a record behave alike: both yield an object with an error field.
  test.each(['not json', 'no answer'] as const)('%s gives {error}, which the screens show as the fixed text', async (reply) => {
    server = fakeZelkServer({ '/ei/undertake/list': () => reply, '/ei/undertake/check': () => reply });
    const list = await new BuildingInspectionVM().requestBuildingInspectionList();
    const sent = await new BuildingInspectionResultVM(route({ id: 's1' }), noUpload).requestBuildInspectionAddRecordDetail();
    for (const r of [list, sent]) {
      // The check for a value comes first because the in operator throws on undefined, which a
      // load may yield.
      expect(r && 'error' in r).toBe(true);
      expect(failureText(r as never)).toBe('服务器闹脾气，请稍后再试');
    }
  });

  // An empty desc and a missing one are treated the same; the code plays no part in the wording.
  test('the reply\'s text, else the fixed one', () => {
    expect(failureText({ desc: '请重新登录', code: 401 })).toBe('请重新登录');
    expect(failureText({ desc: '', code: 500 })).toBe('服务器闹脾气，请稍后再试');
    expect(failureText({} as never)).toBe('服务器闹脾气，请稍后再试');
  });

  // The first two calls run signed in and stop for want of an id. The re-check needs acceptId, so
  // the id s1 alone is not enough. The other three have what they need but no user.
  test('without a signed-in user, or without the id a request needs, nothing is sent and nothing yielded', async () => {
    server = fakeZelkServer({});
    const detail = new BuildingInspectionDetailVM(route({}));
    expect(await detail.requestBuildInspectDetail()).toBeUndefined();
    expect(await new BuildingInspectionRecheckDetailVM(route({ id: 's1' })).requestBuildInspectRecheckDetail()).toBeUndefined();
    appGlobal.user = null;
    expect(await new BuildingInspectionVM().requestBuildingInspectionList()).toBeUndefined();
    expect(await new BuildingInspectionResultVM(route({ id: 's1' }), noUpload).requestBuildInspectionAddRecordDetail()).toBeUndefined();
    expect(await new BuildingPreInspectionListVM({}).reload()).toBeUndefined();
    // Checked once after all five calls, so a single request from any of them fails the test.
    expect(server.sent).toHaveLength(0);
  });

  test('every request carries the token and the channel; the log keeps the address but never the token or the reply\'s names', async () => {
    server = fakeZelkServer({ '/ei/undertake/details': () => ({ code: 200, data: { details: { id: 's1' }, inspection: { checkerName: '王建国' } } }) });
    // Emptied first, so the lines examined below come from this one request.
    clearLogs();
    await new BuildingInspectionDetailVM(route({ id: 's1' })).requestBuildInspectDetail();
    expect(server.sent[0].headers).toMatchObject({ 'x-token': 'tok-1', 'x-channel': 'wyapp', 'Content-Type': 'application/json' });
    const logged = recentLogs().map((l) => l.text).join('\n');
    expect(logged).toContain('BuildingInspectionDetailVM.requestBuildInspectDetail');
    // The address is logged with its query, so whatever a request puts in its query also reaches
    // the log.
    expect(logged).toContain('/ei/undertake/details?id=s1');
    expect(logged).not.toContain('tok-1');
  });
});

describe('query order and encoding', () => {
  // Encoding keeps & and = inside a value from splitting the pair: they become %26 and %3D, and a
  // blank becomes %20 rather than a plus sign. A number such as 12 is written as text.
  test('a record of fields gives its pairs in the order written, every value encoded once', () => {
    const vm = new InspectionVM();
    expect(vm._urlForGetMethod('/p')).toBe('/p');
    expect(vm._urlForGetMethod('/p', { xqId: 12 })).toBe('/p?xqId=12');
    expect(vm._urlForGetMethod('/p', { siteId: 's 1', xqId: 'unit-1', itemName: '门窗&五金', itemKind: '土建=工程' })).toBe(
      '/p?siteId=s%201&xqId=unit-1&itemName=%E9%97%A8%E7%AA%97%26%E4%BA%94%E9%87%91&itemKind=%E5%9C%9F%E5%BB%BA%3D%E5%B7%A5%E7%A8%8B',
    );
  });

  // The parameters are given in another order and without xqId, so the expected order can only
  // come from the view model. The server shows decoded pairs, where an & encoded twice or not at
  // all would not come back as written.
  test('the standard list sends its four route fields in order, missing ones as empty texts; the back end reads the Chinese names unchanged', async () => {
    server = fakeZelkServer({ '/ei/undertake/checkContent': () => ({ code: 200, data: [] }) });
    await new BuildingInspectionStandardListVM(route({ itemKind: '土建工程', itemName: '门窗&五金', siteId: 's1' })).requestBuildingInspectionStandardList();
    expect(server.sent[0].query).toEqual([
      ['siteId', 's1'],
      ['xqId', ''],
      ['itemName', '门窗&五金'],
      ['itemKind', '土建工程'],
    ]);
  });

  // The room list takes its community from the current unit, the room items from their route
  // parameters. Page and size are expected as texts, starting at page 1 with ten rows.
  test('the room list asks xqId, current and size; the room items xqId then room', async () => {
    server = fakeZelkServer({ '/precheck/roomList': () => ({ code: 200, data: { records: [] } }), '/precheck/list': () => ({ code: 200, data: [] }) });
    await new BuildingPreInspectionListVM({}).reload();
    await new BuildingPreInspectionStandardListVM(route({ room: 'r1', xqId: 'unit-1', roomName: '1栋101' })).requestBuildingPreInspectionStandardList();
    expect(server.sent.map((r) => r.query)).toEqual([
      [['xqId', 'unit-1'], ['current', '1'], ['size', '10']],
      [['xqId', 'unit-1'], ['room', 'r1']],
    ]);
  });
});

describe('site list: groups open by position, one community at a time', () => {
  // Each name gives one group with one site: groups('A') has itemKind "A", itemName "A-小类" and the
  // site "A-1".
  const groups = (...names: string[]) => names.map((n) => ({ itemKind: n, itemName: `${n}-小类`, dataList: [{ siteId: `${n}-1`, siteName: `${n}站点` }] }));

  // A current community without a name is not used in part: both id and name then come from the
  // user record, never the id of one with the name of the other.
  test('the community starts as the current one, else the user record\'s', () => {
    expect([new BuildingInspectionVM().unitId, new BuildingInspectionVM().unitName]).toEqual(['unit-1', '云栖花园']);
    appGlobal.unit = { unitId: 'unit-1' };
    expect([new BuildingInspectionVM().unitId, new BuildingInspectionVM().unitName]).toEqual(['unit-9', '用户小区']);
  });

  // Opening index 1 stores [false, true]. After the reload the order is C, A, B, so the open group
  // is now A, although B was the one pressed. Choosing the same community leaves the flags alone;
  // switching to unit-2 empties flags and rows.
  test('flags belong to positions: a reload keeps them, the same community keeps them, another clears them', async () => {
    let reply = groups('A', 'B', 'C');
    // The handler reads the variable at each request, so assigning a new reply later changes what
    // the next load gets.
    server = fakeZelkServer({ '/ei/undertake/list': () => ({ code: 200, data: reply }) });
    const vm = new BuildingInspectionVM();
    await vm.requestBuildingInspectionList();
    expect(vm.formattedData.map((s) => s.data.length)).toEqual([0, 0, 0]);
    vm.toggleSection(1);
    expect(vm.formattedData.map((s) => [s.isShow, s.data.map((r) => r.rowIndex)])).toEqual([[false, []], [true, [0]], [false, []]]);
    reply = groups('C', 'A', 'B');
    await vm.requestBuildingInspectionList();
    expect(vm.formattedData.filter((s) => s.isShow).map((s) => s.itemKind)).toEqual(['A']);
    vm.chooseUnit();
    // Two flags for three groups are enough: toggling fills only up to the pressed index, and a
    // missing flag counts as closed.
    expect(vm.sectionIsShowList).toEqual([false, true]);
    appGlobal.unit = { unitId: 'unit-2', unitName: '滨江科技园' };
    vm.chooseUnit();
    expect([vm.sectionIsShowList, vm.dataSource, vm.unitName]).toEqual([[], [], '滨江科技园']);
  });

  // The request for unit-1 is still open when the community changes. Its reply arrives after the
  // rows of unit-2 are in place, so without the reset in chooseUnit the old rows would overwrite
  // them.
  test('a late reply for the old community is dropped; a failed or unlisted reply keeps the rows', async () => {
    const late = held();
    const replies: Record<string, () => FakeReply | Promise<FakeReply>> = { 'unit-1': () => late.reply, 'unit-2': () => ({ code: 200, data: groups('滨江') }) };
    // The first query pair is xqId, so its value picks the reply for the community asked about.
    server = fakeZelkServer({ '/ei/undertake/list': (req) => replies[req.query[0][1]]() });
    const vm = new BuildingInspectionVM();
    const first = vm.requestBuildingInspectionList();
    appGlobal.unit = { unitId: 'unit-2', unitName: '滨江科技园' };
    vm.chooseUnit();
    expect(await vm.requestBuildingInspectionList()).toMatchObject({ code: 200 });
    late.release({ code: 200, data: groups('云栖') });
    expect(await first).toBeUndefined();
    expect(vm.dataSource.map((g) => g.itemKind)).toEqual(['滨江']);
    // A refusal is handed back for the screen to show and an unlisted code yields undefined;
    // neither touches the rows of the last success.
    replies['unit-2'] = () => ({ code: 500, desc: '' });
    expect(await vm.requestBuildingInspectionList()).toEqual({ code: 500, desc: '' });
    replies['unit-2'] = () => ({ code: 404 });
    expect(await vm.requestBuildingInspectionList()).toBeUndefined();
    expect(vm.dataSource.map((g) => g.itemKind)).toEqual(['滨江']);
  });

  // Group 1 is opened while it is 客厅. After the reload position 1 is 阳台, which shows its one row,
  // while 卫生间 at position 0 stays closed with none.
  test('the pre-inspection\'s groups open by position too, and every group starts closed', async () => {
    let reply = [{ title: '入户门', data: [{ id: 'i1', itemName: '门锁' }] }, { title: '客厅', data: [{ id: 'i2' }, { id: 'i3' }] }];
    server = fakeZelkServer({ '/precheck/list': () => ({ code: 200, data: reply }) });
    const vm = new BuildingPreInspectionStandardListVM(route({ room: 'r1', xqId: 'unit-1' }));
    await vm.requestBuildingPreInspectionStandardList();
    expect(vm.formattedData.map((s) => s.isShow)).toEqual([false, false]);
    vm.toggleSection(1);
    reply = [{ title: '卫生间', data: [{ id: 'i4' }] }, { title: '阳台', data: [{ id: 'i5' }] }];
    await vm.requestBuildingPreInspectionStandardList();
    expect(vm.formattedData.map((s) => [s.title, s.data.length])).toEqual([['卫生间', 0], ['阳台', 1]]);
    // Without xqId nothing is asked, although the server here would have answered.
    expect(await new BuildingPreInspectionStandardListVM(route({ room: 'r1' })).requestBuildingPreInspectionStandardList()).toBeUndefined();
  });
});

describe('room list', () => {
  // The key may match anywhere in the name, so "101" finds 1栋101 and A座101. An empty key lets all
  // named rooms through, yet still leaves out the row with an empty name and the row with none.
  test.each([
    ['', ['1栋101', '1栋102', 'A座101', 'a座101']],
    ['101', ['1栋101', 'A座101', 'a座101']],
    ['A座', ['A座101']],
    ['a座', ['a座101']],
    ['3栋', []],
  ])('search %j shows %j: rooms without a name never, case kept', (key, shown) => {
    const rows = [{ roomName: '1栋101' }, { roomName: '' }, { roomName: '1栋102' }, {}, { roomName: 'A座101' }, { roomName: 'a座101' }];
    expect(filterRooms(rows, key).map((r) => r.roomName)).toEqual(shown);
  });

  // Rooms are numbered from the given start: roomsPage(11, 3) holds r11 to r13, named 房11 to 房13.
  const roomsPage = (from: number, n: number) => ({ code: 200, data: { records: Array.from({ length: n }, (_, i) => ({ room: `r${from + i}`, roomName: `房${from + i}` })) } });

  // The replies are used up in order, one per request. The failed reload in the middle leaves ten
  // rows, so the next request asks for page 2, not 3. Its three rows make 13 and, being fewer than
  // ten, mark the end.
  test('pages of ten; a failed reload keeps the rows, and the next page follows the rows shown', async () => {
    const replies: FakeReply[] = [roomsPage(1, 10), { code: 500, desc: '' }, roomsPage(11, 3)];
    server = fakeZelkServer({ '/precheck/roomList': () => replies.shift() });
    const vm = new BuildingPreInspectionListVM({});
    await vm.reload();
    expect([vm.dataSource.length, vm.noMoreRooms]).toEqual([10, false]);
    expect(await vm.reload()).toEqual({ code: 500, desc: '' });
    expect(await vm.loadNextPage()).toMatchObject({ code: 200 });
    expect(server.sent.map((r) => r.query[1][1])).toEqual(['1', '1', '2']);
    expect([vm.dataSource.length, vm.noMoreRooms]).toEqual([13, true]);
  });

  // The first reload fails and the second succeeds, and neither calls onNextPageFailed, because a
  // reload hands its result to its caller.
  test('a failed next page is told to the screen (which asks no page itself); a failed reload is not', async () => {
    const replies: FakeReply[] = [{ code: 500, desc: '首页失败' }, roomsPage(1, 10), { code: 500, desc: '次页失败' }];
    server = fakeZelkServer({ '/precheck/roomList': () => replies.shift() });
    const vm = new BuildingPreInspectionListVM({});
    const told: unknown[] = [];
    vm.onNextPageFailed = (r) => told.push(r);
    await vm.reload();
    await vm.reload();
    expect(told).toEqual([]);
    // The loader is asked directly, as when no caller waits for the result, so the callback is the
    // only way this failure can be learned.
    await vm.rooms.loadMore();
    expect(told).toEqual([{ code: 500, desc: '次页失败' }]);
    expect(vm.dataSource).toHaveLength(10);
  });

  test('one next page at a time; a page of the old community is dropped after a switch', async () => {
    const late = held();
    // Page 1 of unit-1 answers at once, its page 2 is held back, and other communities get two
    // rooms starting at 50.
    server = fakeZelkServer({ '/precheck/roomList': (req) => (req.query[0][1] === 'unit-1' ? (req.query[1][1] === '1' ? roomsPage(1, 10) : late.reply) : roomsPage(50, 2)) });
    const vm = new BuildingPreInspectionListVM({});
    vm.set_searchKey('房');
    await vm.reload();
    const next = vm.loadNextPage();
    // The second call comes while the first is still waiting and returns without sending, which is
    // why just one request for page 2 is counted below.
    await vm.loadNextPage();
    appGlobal.unit = { unitId: 'unit-2', unitName: '滨江科技园' };
    vm.chooseUnit();
    await vm.reload();
    // Released only after the new community's rooms are loaded, so a page wrongly accepted would
    // show as ten extra rows.
    late.release(roomsPage(11, 10));
    expect(await next).toBeUndefined();
    expect(server.to('/precheck/roomList').filter((r) => r.query[1][1] === '2')).toHaveLength(1);
    expect(vm.formattedData[0].data.map((r) => r.roomName)).toEqual(['房50', '房51']);
    // The search text outlives the switch: it still filters the new rooms, and 房50 and 房51 both
    // match it.
    expect(vm.searchKey).toBe('房');
  });
});

describe('details', () => {
  // The record button follows the two waiting statuses, and only WaitRecheck also makes it a
  // re-inspection. A reply without a status offers neither.
  test.each([
    [{ status: 'WaitCheck' }, true, false],
    [{ status: 'WaitRecheck' }, true, true],
    [{ status: 'Solving' }, false, false],
    [{}, false, false],
  ])('%j: record button %s, re-inspection %s', async (details, button, recheck) => {
    server = fakeZelkServer({ '/ei/undertake/details': () => ({ code: 200, data: { details } }) });
    const vm = new BuildingInspectionDetailVM(route({ id: 's1' }));
    await vm.requestBuildInspectDetail();
    expect([vm.showRecordButton, vm.isWaitToRecheck]).toEqual([button, recheck]);
  });

  // Only HaveProblem reads as failed; an absent or unknown chkResult reads as passed. The
  // acceptance works the other way round: only 3, as number or text, is a pass, and an absent
  // status reads as failed.
  test.each([
    ['HaveProblem', 3, '不合格', '合格'],
    ['HaveNot', '3', '合格', '合格'],
    [undefined, 2, '合格', '不合格'],
    ['x', undefined, '合格', '不合格'],
  ])('chkResult %j, acceptStatus %j: %s and %s', async (chkResult, acceptStatus, chk, accept) => {
    server = fakeZelkServer({ '/ei/undertake/details': () => ({ code: 200, data: { details: {}, inspection: { chkResult }, accept: { acceptStatus, acceptImgList: ['a'] } } }) });
    const vm = new BuildingInspectionDetailVM(route({ id: 's1', itemKind: '入户门', itemName: '门锁' }));
    await vm.requestBuildInspectDetail();
    // The reply's details are empty, so the title is joined from the route's itemKind and
    // itemName.
    expect([vm.chkResultText, vm.acceptStatusText, vm.acceptImgList, vm.sectionPreTitle]).toEqual([chk, accept, ['a'], '入户门-门锁']);
  });

  // An absent status would otherwise read as failed, so hasRecord is what keeps a verdict off the
  // screen before the reply. The decoy acceptImgList proves that this record's photos come from
  // imgList, and the query carries acceptId alone although the route also has an id.
  test('a re-check record shows no verdict until it has arrived, then reads its photos from imgList', async () => {
    server = fakeZelkServer({ '/accept/details': () => ({ code: 200, data: { acceptStatus: '3', imgList: ['p1'], acceptImgList: ['wrong'], problemId: 'pb' } }) });
    const vm = new BuildingInspectionRecheckDetailVM(route({ acceptId: 'a1', id: 's1' }));
    expect(vm.hasRecord).toBe(false);
    await vm.requestBuildInspectRecheckDetail();
    expect([vm.hasRecord, vm.acceptStatusText, vm.acceptImgList, vm.acceptProblemId]).toEqual([true, '合格', ['p1'], 'pb']);
    expect(server.sent[0].query).toEqual([['acceptId', 'a1']]);
  });
});

describe('recording a result', () => {
  const form = (params: Record<string, unknown> = { id: 's1', isWaitToRecheck: false }) => new BuildingInspectionResultVM(route(params), noUpload);

  // A null tip means the form passes. The remark is not trimmed, so blanks count as text, and six
  // photos are still accepted. Each failing row breaks one rule only, so its tip cannot come from
  // the other.
  test.each([
    ['no remark', '', 1, '请输入检查备注'],
    ['blanks pass', '   ', 1, null],
    ['no photo', '开裂', 0, '上传图片不能低于1张'],
    ['six photos', '开裂', 6, null],
  ])('with a violation, %s: %j', (_name, remark, photos, tip) => {
    const vm = form();
    vm.chooseViolation('是');
    vm.set_remark(remark);
    vm.handleImage(Array.from({ length: photos }, (_, i) => ({ path: `file:///p${i}.jpg` })));
    expect(vm.checkFormError()).toBe(tip !== null);
    expect(vm.tipText).toBe(tip ?? '');
    // Typing a remark clears the tip of the last check, whether or not the remark was what it
    // complained about.
    vm.set_remark('x');
    expect(vm.tipText).toBe('');
  });

  // Four photos and three more make seven, so g is left out. Deleting index 1 removes b and also
  // u2, which keeps the remaining addresses lined up with their photos; the address list may be
  // shorter than the photo list.
  test('a pick keeps only what fits under six; deleting a photo drops its address at the same index', () => {
    const vm = form();
    vm.handleImage([{ path: 'a' }, { path: 'b' }, { path: 'c' }, { path: 'd' }]);
    vm.handleImage([{ path: 'e' }, { path: 'f' }, { path: 'g' }]);
    expect(vm._faceImageArray.map((p) => p.path)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    vm.set_imageUrls(['u1', 'u2', 'u3']);
    vm.deleteFaceImage(1);
    expect([vm._faceImageArray.map((p) => p.path), vm.imageUrls]).toEqual([['a', 'c', 'd', 'e', 'f'], ['u1', 'u3']]);
  });

  // Choosing 否 does not clear the level or the remark, so both are still sent: itemCode 2 goes as
  // the text "2" and the remark keeps its blanks. A single address given as text is sent as a list
  // of one. Without the re-check flag the type is Inspection.
  test('a new form sends "否" with nothing else; a re-inspection with a level chosen before switching back still sends the level', async () => {
    server = fakeZelkServer({ '/ei/undertake/check': () => ({ code: 200 }) });
    await form({ id: 's1' }).requestBuildInspectionAddRecordDetail();
    const vm = form({ id: 's2', isWaitToRecheck: true });
    vm.chooseViolation('是');
    vm.selectLevel({ itemCode: 2, itemName: '重要问题' });
    vm.set_remark(' 已整改 ');
    vm.chooseViolation('否');
    vm.set_imageUrls('http://cdn/1');
    await vm.requestBuildInspectionAddRecordDetail();
    expect(server.sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { id: 's1', checkType: 'Inspection', chkResult: 'HaveNot', problemLevel: '', remark: '', imgList: [] }],
      ['POST', { id: 's2', checkType: 'Reinspection', chkResult: 'HaveNot', problemLevel: '2', remark: ' 已整改 ', imgList: ['http://cdn/1'] }],
    ]);
    // The level's text is kept while its row is hidden, so what the form shows and what it sends
    // differ after switching back.
    expect([vm.rankTypeTextValue, vm.showLevelRow, vm.isPass]).toEqual(['重要问题', false, true]);
  });
});

