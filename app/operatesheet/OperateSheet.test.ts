/*
 * Checks operate sheets from the list to the completion form, against a fake backend and a fake
 * host instead of real services. The pure rules (filter bodies, tab matching, buttons, emoji,
 * candidates) are run from tables of cases, while the list and detail models are driven through
 * real calls, and the requests they sent and the messages they showed are compared. Every test
 * starts from a fresh database and a new sign-in, so no filter, row or message carries over from
 * the one before.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshDatabase } from '../db/testDb';
import { MANAGER, fakeBackend, flush, grant, signInOnline, type SentRequest } from '../task/testing/taskTestKit';
import type { FakeModules } from '../../platform/testing/fakeHost';
import { ALL, DOING, UNDO, candidateSections, filterCandidates, filterToRequest, hasSheetEmoji, parseStringToLong, requestStatusStrToCurPos, sheetButtons, type OperateSheet } from './OperateSheet';
import { OperateSheetVM } from './OperateSheetVM';
import { CompleteSheetForm } from './CompleteSheetForm';
import { OperateSheetDetailModel } from './OperateSheetDetailModel';
import type { FilterSection } from '../task/filter/TaskFilters';

const LIST = '/workorder/list';

/**
 * Both are replaced before each test: `host` holds the mocked native modules, `shown` collects the
 * messages the user would see.
 */
let host: FakeModules;
let shown: string[];
beforeEach(async () => {
  await freshDatabase();
  ({ host, shown } = signInOnline());
  grant('workorder', 'workorder_receive', 'workorder_distribute');
});

/**
 * Ids run on from `from`, so `sheets(10, 11)` gives 11 to 20 and successive pages never share an
 * id.
 */
const sheets = (n: number, from = 1): OperateSheet[] => Array.from({ length: n }, (_, i) => ({ id: from + i, status: 0, title: `s${from + i}` }));
/**
 * Keeps the list calls only, in the order they were sent, which is why the tests can index the
 * result or take its last entry.
 */
const bodies = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith(LIST)).map((r) => r.body as Record<string, unknown>);

describe('the list body and where its reply belongs', () => {
  // Takes a month counted from 1 and sets the time to 15:30, so an expected midnight shows that
  // the time of day was dropped.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);
  // The chips' own values are 1 to 3, but the request's statuses run from 0 to 2: chips two and
  // three give `1,2`.
  const filters = (chips: boolean[], dates = true): FilterSection[] => [
    { type: 'date', title: '日期范围', startDate: dates ? day(2024, 2, 1) : null, endDate: dates ? day(2024, 4, 30) : null },
    { type: 'multi', title: '任务状态', selections: ['待处理', '处理中', '已完成'], chooseStatus: chips, values: [1, 2, 3] },
  ];
  // No chip at all is sent as `-1`, not as the full `0,1,2` that an absent filter gives.
  test.each([
    ['no filter', [], { statusStr: '0,1,2' }],
    ['every chip', filters([true, true, true]), { statusStr: '0,1,2', beginTime: new Date(2024, 1, 1).getTime(), endTime: new Date(2024, 3, 30).getTime() }],
    ['only "待处理"', filters([true, false, false]), { statusStr: '0', beginTime: new Date(2024, 1, 1).getTime() }],
    ['no chip', filters([false, false, false]), { statusStr: '-1' }],
    ['"处理中" and "已完成"', filters([false, true, true]), { statusStr: '1,2' }],
  ])('%s', (_name, list, expected) => {
    // A partial match: keys missing from the expected object, such as the dates in the "no chip"
    // case, are not checked.
    expect(filterToRequest(list as FilterSection[], {})).toMatchObject(expected);
  });

  // A reply is placed by the body that asked for it. Status `0` alone means the pending tab, but
  // with a begin time of 1 it is a filtered request of the All tab; `2` has no tab of its own and
  // also goes to All.
  test.each([
    [{ statusStr: '-1' }, ALL],
    [{ statusStr: '0,1,2' }, ALL],
    [{ statusStr: '0', beginTime: 1 }, ALL],
    [{ statusStr: '0', beginTime: '' }, UNDO],
    [{ statusStr: '2' }, ALL],
    [{ statusStr: '1' }, DOING],
    [{ statusStr: '0' }, UNDO],
    [{}, UNDO],
  ])('%j belongs to tab %i', (body, tab) => {
    expect(requestStatusStrToCurPos(body)).toBe(tab);
  });

  // `new Date('2024-05-07')` would read the text as UTC midnight, which is another moment in any
  // zone with an offset; the expected value is built from local parts.
  test('a day is read as its local midnight', () => {
    expect(parseStringToLong('2024-05-07')).toBe(new Date(2024, 4, 7).getTime());
  });

  test('opening on the pending tab asks the All tab without its stored chips or dates; once current, it carries them', async () => {
    const be = fakeBackend({ [LIST]: { code: 0, data: { resultList: [], listCount: 0 } } });
    const vm = new OperateSheetVM();
    vm.refreshAll();
    await flush();
    const first = bodies(be.sent);
    // One refresh asks all three tabs, in the order pending, in progress, All.
    expect(first.map((b) => b.statusStr)).toEqual(['0', '1', '0,1,2']);
    expect(first[2]).not.toHaveProperty('beginTime');
    expect(first[0]).toMatchObject({ pageNo: 1, pageSize: 10, token: 'tok-1001', unitId: 'unit-1', acceptUser: MANAGER.userId });
    // Making All the current tab is what lets its stored dates into the next body; the earlier
    // request for the same tab went out without them.
    vm.updateSpinner(ALL);
    await vm.getTaskList();
    await flush();
    const last = bodies(be.sent).at(-1)!;
    expect(last.statusStr).toBe('0,1,2');
    expect(typeof last.beginTime).toBe('number');
  });
});

describe('the list tabs', () => {
  // The tabs end differently. Pending trusts the count, so 10 rows of 10 finish it. All has the
  // same 10 rows and count but stays open until page 2 comes back empty. The reply with code 200
  // is accepted like code 0, and its count of 120 lands on the tab's spinner item.
  test('a pending tab of 10 rows with a count of 10 is complete; the All tab with 10 rows asks for page 2, and an empty one ends it', async () => {
    const be = fakeBackend({
      [LIST]: (r: SentRequest) => {
        const b = r.body as { statusStr: string; pageNo: number };
        if (b.statusStr === '0') return { code: 0, data: { resultList: sheets(10), listCount: 10 } };
        if (b.statusStr === '1') return { code: 200, data: { resultList: [], listCount: 120 } };
        return { code: 0, data: { resultList: b.pageNo === 1 ? sheets(10) : [], listCount: 10 } };
      },
    });
    const vm = new OperateSheetVM();
    vm.refreshAll();
    await flush();
    expect(vm.lists[UNDO].noMore).toBe(true);
    expect(vm.store.spinnerStore.items[DOING].extra).toBe(120);
    expect(vm.lists[ALL].noMore).toBe(false);
    vm.updateSpinner(ALL);
    await vm.loadMore();
    expect(bodies(be.sent).at(-1)).toMatchObject({ pageNo: 2 });
    expect(vm.lists[ALL].noMore).toBe(true);
    expect(vm.lists[ALL].rows).toHaveLength(10);
  });

  // `fail` is read when each request arrives, so clearing it lets the same page succeed later. The
  // retry must ask page 2 again: had the failure advanced the page, the next call would have met
  // the 403 of page 3 instead of growing the rows from 10 to 20.
  test('a failed page 2 keeps the rows, shows the text and can be asked again; a 403 opens the login', async () => {
    let fail = true;
    fakeBackend({
      [LIST]: (r: SentRequest) => {
        const b = r.body as { pageNo: number };
        if (b.pageNo === 2 && fail) return { code: 500, msg: '服务繁忙' };
        if (b.pageNo === 3) return { code: 403, msg: '登录失效' };
        return { code: 0, data: { resultList: sheets(10, (b.pageNo - 1) * 10 + 1), listCount: 40 } };
      },
    });
    const vm = new OperateSheetVM();
    await vm.getTaskList(UNDO);
    await vm.loadMore();
    expect(vm.lists[UNDO].rows).toHaveLength(10);
    expect(vm.lists[UNDO].moreFailure?.desc).toBe('服务繁忙');
    expect(shown).toEqual(['服务繁忙']);
    fail = false;
    await vm.loadMore();
    expect(vm.lists[UNDO].rows).toHaveLength(20);
    await vm.loadMore();
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
  });

  test('offline nothing is sent and an empty tab shows the no-network view', async () => {
    // The host reports the network status as text, and `'0'` stands for offline here.
    host.NetworkManager.currentNetworkStatusAsync.mockImplementation(async () => '0');
    const be = fakeBackend({});
    const vm = new OperateSheetVM();
    await vm.getTaskList(UNDO);
    expect(be.sent).toHaveLength(0);
    expect(vm.lists[UNDO].viewState).toBe(999);
  });
});

describe('the detail buttons', () => {
  // Builds the permission lookup that `sheetButtons` receives, answering yes only for the listed
  // ids.
  const has = (...ids: string[]) => (p: string) => ids.includes(p);
  const R = 'workorder_receive';
  const D = 'workorder_distribute';
  // A pending sheet depends on rights alone, and a sheet in progress also on its handler.
  // `dataPrivate` hides the row of a pending sheet but only reduces the handler's bar to a single
  // button. The handler is compared without conversion, so the number 1001 does not match the user
  // id `'1001'`.
  test.each([
    ['pending, both rights', { status: 0 }, has(R, D), { kind: 'row', accept: true, dispatch: true }],
    ['pending, receive only', { status: 0 }, has(R), { kind: 'row', accept: true, dispatch: false }],
    ['pending, no rights: an empty row', { status: 0 }, has(), { kind: 'row', accept: false, dispatch: false }],
    ['pending with dataPrivate', { status: 0 }, has('dataPrivate', R, D), { kind: 'none' }],
    ['the handler with distribute', { status: 1, acceptUser: '1001' }, has(D), { kind: 'bar' }],
    ['the handler without distribute', { status: 1, acceptUser: '1001' }, has(R), { kind: 'single' }],
    ['the handler with dataPrivate', { status: 1, acceptUser: '1001' }, has('dataPrivate', D), { kind: 'single' }],
    ['the handler held as a number while the user id is a text', { status: 1, acceptUser: 1001 }, has(D), { kind: 'none' }],
    ['another handler', { status: 1, acceptUser: '2001' }, has(R, D), { kind: 'none' }],
    ['done', { status: 2, acceptUser: '1001' }, has(R, D), { kind: 'none' }],
  ])('%s', (_name, sheet, rights, expected) => {
    expect(sheetButtons(sheet as OperateSheet, '1001', rights)).toEqual(expected);
  });
});

describe('the completion note and body', () => {
  // Digits are the delicate case: `1` followed by the keycap mark counts as an emoji, while plain
  // `12345` must pass.
  test.each([
    ['😀', true],
    ['好的👍', true],
    ['©', true],
    ['〰', true],
    ['™', true],
    ['‼️', true],
    ['1️⃣', true],
    ['#⃣', true],
    ['UAE', false],
    ['12345', false],
    ['已处理，谢谢。', false],
    ['', false],
  ])('%j holds an emoji: %s', (text, expected) => {
    expect(hasSheetEmoji(text)).toBe(expected);
  });

  // Picking one result clears the other, so `isSolve` goes from 0 to 1 on the same form while the
  // note stays. Two addresses give two keys, with no empty `finishImage3` to `finishImage6`.
  test('the body carries the result and only as many picture keys as pictures', () => {
    const form = new CompleteSheetForm({ id: 7 });
    form.onSelectErrReport();
    form.onChangeInputText('误触发');
    expect(form.withPictures([])).toEqual({ id: 7, isSolve: 0, handleDercribe: '误触发' });
    form.onSelectFix();
    expect(form.withPictures(['u1', 'u2'])).toEqual({ id: 7, isSolve: 1, handleDercribe: '误触发', finishImage1: 'u1', finishImage2: 'u2' });
    expect(form.errReport).toBe(false);
  });
});

describe('dispatch candidates', () => {
  // JavaScript turns the key `2` into the text `'2'` and lists whole-number keys before the
  // others, which fixes the section order.
  const data = { 2: [{ name: '周安', account: 'z' }], 工程部: [{ name: '李师傅', account: 'l' }, { name: '李明', account: 'm' }, { name: '张李', account: 'x' }], 客服部: [{ name: '王建国', account: 'w' }] };
  test('one section per key in key order (whole-number keys first)', () => {
    expect(candidateSections(data).map((s) => s.key)).toEqual(['2', '工程部', '客服部']);
    expect(candidateSections(null)).toEqual([]);
  });
  // Only the start of a name counts: `李` leaves out `张李`, and `师` finds nothing although `李师傅`
  // contains it. A section with no match is dropped, not kept empty.
  test.each([
    ['李', [['工程部', ['李师傅', '李明']]]],
    ['王', [['客服部', ['王建国']]]],
    ['师', []],
    ['', [['2', ['周安']], ['工程部', ['李师傅', '李明', '张李']], ['客服部', ['王建国']]]],
  ])('names beginning with %j', (text, expected) => {
    expect(filterCandidates(candidateSections(data), text).map((s) => [s.key, s.data.map((c) => c.name)])).toEqual(expected);
  });
});

describe("the detail's accept and dispatch", () => {
  // Operation 0 accepts the sheet for the signed-in account, operation 1 gives it to another.
  // `account` is the signed-in user in both cases; only `acceptUser` changes.
  test.each<[0 | 1, string, string]>([
    [0, MANAGER.userAccount as string, '接单成功'],
    [1, 'w', '派单成功'],
  ])('operation %i to %s: the loaded sheet, the account signed in, then "%s"', async (operate, to, toast) => {
    const be = fakeBackend({ '/workorder/detail': { code: 0, data: { id: 42, status: 0 } }, '/workorder/receiving': { code: 0 } });
    const model = new OperateSheetDetailModel(42);
    // Has to come before `receive`: the detail is then request 0 and the operation request 1, as
    // the checks below index them.
    await model.load();
    expect(be.sent[0].url).toContain('id=42');
    const outcome = await model.receive(operate, to);
    expect(outcome.ok).toBe(true);
    expect(be.sent[1].body).toEqual({ workOrderId: 42, operate, acceptUser: to, account: MANAGER.userAccount });
    expect(shown).toEqual([toast]);
  });
});
