/*
 * Checks the leave screens without rendering them: the application form, the paged list with its
 * filter, and the records of a month. View models are built on mocked request classes whose
 * replies each test sets, and the assertions look at the observable state, the request arguments,
 * the toasts and the number of screens left. One test goes a layer deeper and runs the real
 * request class against a stubbed `fetch`. Much depends on timing: `flush` lets settled promises
 * run on, a deferred reply arrives when the test says so, and short real waits let the day count's
 * timer fire.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Outcome } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { LeaveApplyFormVM, dayNumber, normaliseDayText, type FormDeps, type LeaveApplyParams } from './LeaveApplyFormVM';
import { LeaveManageVM, filterOf, pageOf } from './LeaveManageVM';
import { LeaveRecordListVM, formParams, leaveRecordLines, missedPunchLine } from './LeaveRecordListVM';
import { LeaveManageDC } from './LeaveManageDC';
import { itemLines } from './leaveTypes';

/**
 * A successful outcome with the data repeated in its envelope, as the view models pass the
 * envelope on.
 */
const ok = <T>(data: T): Outcome<T> => ({ ok: true, data, envelope: { code: 200, data } });
/**
 * A refusal by the server, which is a different failure kind from the `noData` that the view
 * models make themselves.
 */
const refused = (): Outcome<never> => ({ ok: false, kind: 'refused', code: 500, desc: '失败' });
/**
 * Lets six rounds of microtasks pass, enough for the chained awaits of mocks that answer at once.
 * Timers do not fire in here, so tests of the day count wait with `setTimeout` instead.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * A promise settled from outside, for replies that must arrive late or out of order. The `!` holds
 * because the Promise constructor runs its callback at once, so `resolve` is set before the
 * return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a form whose requests all succeed. Annual leave has 2 days left, time off in lieu 0, and
 * any period counts as 1 day. `dayDelayMs` 0 shortens the wait before the day count is asked, and
 * `over` is spread last so a test can replace any of these defaults.
 */
function form(params: LeaveApplyParams, over: Partial<FormDeps> = {}) {
  const toast = vi.fn();
  const leave = vi.fn();
  const dc = {
    _requestApplyType: vi.fn(async () => ok([{ itemCode: '1', itemName: '事假' }, { itemCode: '3', itemName: '年休假' }, { itemCode: '4', itemName: '调休' }])),
    _requestCanLeaveDays: vi.fn(async (_f: { staffId: unknown }) => ok({ data: [{ leaveTypeName: '年休假', canLeaveDays: 2 }, { leaveTypeName: '调休', canLeaveDays: 0 }] })),
    _requestDays: vi.fn(async (_f: object) => ok({ leaveDays: 1 })),
    _requestQingJia: vi.fn(async (_b: Record<string, unknown>) => ok(null)),
    _requestWaiChu: vi.fn(async (_b: Record<string, unknown>) => ok(null)),
    _requestXiaoJia: vi.fn(async (_b: Record<string, unknown>) => ok(null)),
    _requestBuQian: vi.fn(async (_b: Record<string, unknown>) => ok(null)),
  };
  const vm = new LeaveApplyFormVM(params, { dc, toast, leave, dayDelayMs: 0, upload: async (p) => ({ ok: true, url: `https://cdn/${p}` }), ...over });
  return { vm, dc, toast, leave };
}

/**
 * Fills both times the way the screen does: `pickerSetup` picks the field that the next
 * `onSureClick` writes to. Months are given as 1 to 12.
 */
const times = (vm: LeaveApplyFormVM, start: [number, number, number, number, number], end: [number, number, number, number, number]) => {
  vm.pickerSetup('开始时间');
  vm.onSureClick(...start);
  vm.pickerSetup('结束时间');
  vm.onSureClick(...end);
};

// The forms and lists take `staffId` from this user when no parameter supplies one, which is where
// the "u-9" in the expected requests comes from.
beforeEach(() => {
  appGlobal.user = { id: 'u-9', token: 't' };
});

describe('leave form checks', () => {
  // The form reports one message at a time, so each expected text also tells which checks were
  // passed. In the last two rows the complaint is about the missing reason, which proves that the
  // day count before it was accepted. The typed counts in the middle include texts that `Number`
  // would take, such as "1e9", "0x10" and "+2"; the form accepts plain decimals above zero only.
  test.each([
    ['leave without a type', { title: '请假' }, () => undefined, '请选择请假类型'],
    ['outing without a start', { title: '外出' }, () => undefined, '请选择开始时间'],
    ['cancellation without days', { title: '销假申请', startTime: '2024-05-05 09:00:00', endTime: '2024-05-06 18:00:00' }, (vm: LeaveApplyFormVM) => times(vm, [2024, 5, 5, 9, 0], [2024, 5, 5, 18, 0]), '请输入天数'],
    ['supplement without a reason', { title: '补签申请' }, () => undefined, '请输入申请事由'],
    ['"0天" is no day count', { title: '销假申请' }, (vm: LeaveApplyFormVM) => (times(vm, [2024, 5, 5, 9, 0], [2024, 5, 5, 9, 0]), vm.setDayText('0天')), '请输入天数'],
    ...['1e9', '1e9天', '+2', '-1天', '2.', '0x10', '2 天', 'Infinity', '0.0'].map(
      (typed) => [`"${typed}" is no plain day count`, { title: '销假申请' }, (vm: LeaveApplyFormVM) => (times(vm, [2024, 5, 5, 9, 0], [2024, 5, 5, 18, 0]), vm.setDayText(typed), vm.endDayEditing()), '请输入天数'] as const,
    ),
    ['"天2.5" moved to "2.5天" counts', { title: '销假申请' }, (vm: LeaveApplyFormVM) => (times(vm, [2024, 5, 5, 9, 0], [2024, 5, 5, 18, 0]), vm.setDayText('天2.5'), vm.endDayEditing()), '请输入申请事由'],
    ['"1.5" not yet edited counts', { title: '销假申请' }, (vm: LeaveApplyFormVM) => (times(vm, [2024, 5, 5, 9, 0], [2024, 5, 5, 18, 0]), vm.setDayText('1.5')), '请输入申请事由'],
  ] as [string, LeaveApplyParams, (vm: LeaveApplyFormVM) => void, string][])('%s', (_n, params, fill, text) => {
    const { vm } = form(params);
    fill(vm);
    expect(vm.check()).toBe(text);
  });

  // Follows one annual leave from refusal to success. With 2 days left, 2.5 is stopped before any
  // request; 2 is equal to the limit and goes through.
  test('annual leave: 2.5 days of 2 left are refused, 2 go; time off in lieu with 0 left is refused whatever the count', async () => {
    const { vm, dc, toast, leave } = form({ title: '请假' });
    vm.onShow();
    await flush();
    vm.chooseApplyType({ itemCode: '3', itemName: '年休假' });
    // The remaining days are asked when the type is chosen, so their reply has to land before the
    // limit can be read.
    await flush();
    expect(vm.canLeaveDays).toBe(2);
    times(vm, [2024, 5, 6, 9, 0], [2024, 5, 7, 18, 0]);
    vm.setReason('探亲');
    vm.setDayText('2.5');
    // Leaving the field adds the unit: "2.5" becomes "2.5天". The number is read back out of that
    // text on submission.
    vm.endDayEditing();
    expect(vm.dayTextValue).toBe('2.5天');
    expect(await vm.submit()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('年休假天数不够');
    vm.setDayText('2');
    vm.endDayEditing();
    // A successful submission announces itself on the app's event bus, so the test listens before
    // submitting and removes its listener afterwards.
    const events: unknown[] = [];
    const sub = appEvents.addListener('taskOnRefreshData', (e: unknown) => events.push(e));
    expect(await vm.submit()).toBe(true);
    sub.remove();
    // The item code "3" is sent as the number 3 and the day text as the number 2. `toEqual` treats
    // undefined fields like absent ones, so the handover fields may be either.
    expect(dc._requestQingJia.mock.calls[0][0]).toEqual({ staffId: 'u-9', leaveReason: '探亲', handoverStaff: undefined, handoverStaffId: undefined, leaveType: 3, leaveBeginDate: '2024-05-06 09:00:00', leaveEndDate: '2024-05-07 18:00:00', leaveDays: 2, fileList: [] });
    expect(events).toEqual([{}]);
    // Without a `popValue` in the parameters, one screen is left.
    expect(leave).toHaveBeenCalledWith(1);
    expect(toast).toHaveBeenLastCalledWith('提交成功');

    // With 0 days left even half a day is refused, so a remainder of 0 is a real limit and not
    // read as "unknown".
    const other = form({ title: '请假' });
    other.vm.chooseApplyType({ itemCode: '4', itemName: '调休' });
    await flush();
    times(other.vm, [2024, 5, 6, 9, 0], [2024, 5, 6, 18, 0]);
    other.vm.setDayText('0.5');
    other.vm.setReason('x');
    expect(other.vm.check()).toBe('调休天数不够');
  });

  // The server accepts the application, but the user has already gone back. Leaving then would
  // close a screen that has nothing to do with the form, so `submit` answers false and stays
  // silent.
  test('a reply that comes once the form is no longer on top leaves nothing and says nothing', async () => {
    let onTop = true;
    const { vm, dc, toast, leave } = form({ title: '外出' }, { overlay: { showOverlay: () => undefined, hideOverlay: () => undefined, isOnTop: () => onTop } });
    times(vm, [2024, 5, 6, 9, 0], [2024, 5, 6, 18, 0]);
    vm.setReason('办事');
    // Flipping the flag inside the mock places the back press exactly between the sending of the
    // request and its reply.
    dc._requestWaiChu.mockImplementationOnce(async () => {
      onTop = false; // back pressed while the application was on its way
      return ok(null);
    });
    expect(await vm.submit()).toBe(false);
    expect(dc._requestWaiChu).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('提交成功');
  });

  test('a change of type forgets the remaining days of the type before', async () => {
    const { vm } = form({ title: '请假' });
    vm.chooseApplyType({ itemCode: '3', itemName: '年休假' });
    await flush();
    expect(vm.canLeaveDays).toBe(2);
    vm.chooseApplyType({ itemCode: '1', itemName: '事假' });
    // There is no flush before this line: the old 2 has to be gone at once and not only when the
    // next reply comes.
    expect(vm.canLeaveDays).toBe(0);
    vm.chooseApplyType({ itemCode: '4', itemName: '调休' });
    await flush();
    // This 0 is the mock's own answer for time off in lieu.
    expect(vm.canLeaveDays).toBe(0);
  });

  // Annual leave is chosen first and its reply held back until another type is selected. The late
  // 5 must not become the limit of the new type.
  test('remaining days answered for a type no longer chosen are dropped', async () => {
    const late = deferred<Outcome<{ data: { leaveTypeName: string; canLeaveDays: number }[] }>>();
    const { vm } = form({ title: '请假' }, {});
    // The request is swapped on the instance after construction. The cast is needed because the
    // mock's declared reply type and the private field would not allow it.
    (vm as unknown as { dc: { _requestCanLeaveDays: () => unknown } }).dc._requestCanLeaveDays = () => late.promise;
    vm.chooseApplyType({ itemCode: '3', itemName: '年休假' });
    vm.chooseApplyType({ itemCode: '1', itemName: '事假' });
    late.resolve(ok({ data: [{ leaveTypeName: '年休假', canLeaveDays: 5 }] }));
    await flush();
    expect(vm.canLeaveDays).toBe(0);
  });

  // The unit may be missing, already there or in front of the number; all end as number plus "天".
  // An empty text stays empty and reads as NaN, which `toBe` can compare because it uses
  // `Object.is`.
  test.each([
    ['3', '3天', 3],
    ['3天', '3天', 3],
    ['天2.5', '2.5天', 2.5],
    ['', '', NaN],
  ])('day text %s becomes %s and sends %s', (typed, shown, sent) => {
    expect(normaliseDayText(typed)).toBe(shown);
    expect(dayNumber(shown)).toBe(sent);
  });

  // The end is set first, to 09:00. A start of 09:01 is refused and leaves the start empty, while
  // 09:00 is taken, so equal times are allowed.
  test('times out of order are refused; equal ones are taken and ask the day count; an outing never asks it', async () => {
    const { vm, dc, toast } = form({ title: '请假' });
    vm.pickerSetup('结束时间');
    vm.onSureClick(2024, 5, 6, 9, 0);
    await flush();
    expect(dc._requestDays).not.toHaveBeenCalled();
    vm.pickerSetup('开始时间');
    vm.onSureClick(2024, 5, 6, 9, 1);
    expect(toast).toHaveBeenLastCalledWith('开始时间必须小于结束时间');
    expect(vm.startTime).toBe('');
    // No new `pickerSetup` is needed, as the refused time left the picker on the start field.
    vm.onSureClick(2024, 5, 6, 9, 0);
    // A real wait, since the day count is asked from a timer and `flush` would return before it
    // fires.
    await new Promise((r) => setTimeout(r, 5));
    // With no type chosen yet, the count is still asked, with an empty `leaveType`.
    expect(dc._requestDays).toHaveBeenCalledWith({ staffId: 'u-9', leaveType: '', leaveBeginDate: '2024-05-06 09:00:00', leaveEndDate: '2024-05-06 09:00:00' });
    expect(vm.dayTextValue).toBe('1天');

    const outing = form({ title: '外出' });
    times(outing.vm, [2024, 5, 6, 9, 0], [2024, 5, 6, 18, 0]);
    await new Promise((r) => setTimeout(r, 5));
    expect(outing.dc._requestDays).not.toHaveBeenCalled();
  });

  // The field holds "3天" beforehand, so an empty text at the end shows that the reply of 0 cleared
  // it rather than being shown as "0天".
  test('a day count of 0 empties the field', async () => {
    const { vm } = form({ title: '销假申请', leaveType: 0 }, {});
    (vm as unknown as { dc: { _requestDays: () => unknown } }).dc._requestDays = async () => ok({ leaveDays: 0 });
    vm.setDayText('3天');
    times(vm, [2024, 5, 6, 9, 0], [2024, 5, 6, 18, 0]);
    await new Promise((r) => setTimeout(r, 5));
    expect(vm.dayTextValue).toBe('');
  });

  // Cancels one day of a granted leave of two. The new period must lie inside the granted one, and
  // the request carries both.
  test('cancellation: limits from the granted leave, the body from the parameters, and popValue screens left', async () => {
    const params: LeaveApplyParams = {
      title: '销假申请',
      staffId: 's-1',
      startTime: '2024-05-05 09:00:00',
      endTime: '2024-05-06 18:00:00',
      leaveId: 'l1',
      detailId: 'd1',
      leaveType: 1,
      leaveTypeStr: '事假',
      leaveDays: 2,
      leaveReason: '家中有事',
      handoverStaff: '张伟',
      handoverStaffId: '5001',
      popValue: 2,
    };
    const { vm, dc, leave } = form(params);
    expect(vm.reasonTextValue).toBe('家中有事');
    // The start picker opens on the granted start and cannot go past the granted end. Its lower
    // bound is a fixed early date, not the granted start.
    expect(vm.pickerSetup('开始时间')).toEqual({ open: [2024, 5, 5, 9, 0], min: [1899, 1, 1, 0, 0], max: [2024, 5, 6, 18, 0] });
    vm.onSureClick(2024, 5, 5, 9, 0);
    vm.pickerSetup('结束时间');
    vm.onSureClick(2024, 5, 5, 18, 0);
    vm.setDayText('1天');
    expect(await vm.submit()).toBe(true);
    // The plain fields hold the period being cancelled, 1 day on 5 May; the `old…` fields repeat
    // the granted leave of 2 days as it came in the parameters.
    expect(dc._requestXiaoJia.mock.calls[0][0]).toMatchObject({
      staffId: 's-1',
      leaveType: 1,
      leaveBeginDate: '2024-05-05 09:00:00',
      leaveEndDate: '2024-05-05 18:00:00',
      leaveDays: 1,
      oldLeaveId: 'l1',
      oldLeaveDetailId: 'd1',
      oldLeaveReason: '家中有事',
      oldLeaveDays: 2,
      oldBeginDate: '2024-05-05 09:00:00',
      oldEndDate: '2024-05-06 18:00:00',
      oldHandoverStaffId: '5001',
      oldHandoverStaff: '张伟',
    });
    // `popValue` 2 covers the form and the record list beneath it.
    expect(leave).toHaveBeenCalledWith(2);
  });

  // Pictures upload only on submission. One failed upload stops everything before the application
  // request, and the form can be submitted again.
  test('pictures: at most six; the form sends the addresses of the ones shown; a failed upload stops the submission', async () => {
    let fail = true;
    const { vm, dc, toast } = form({ title: '补签申请', staffId: 's', workDayDetailId: 'wd', clockType: 'ClockOut', buQianDate: '2024-05-06 18:00:00' }, {
      upload: async (p) => (fail && p === 'b' ? { ok: false, desc: '上传失败' } : { ok: true, url: `https://cdn/${p}` }),
    });
    vm.addPictures(['a', 'b', 'c']);
    vm.addPictures(['d', 'e', 'f', 'g', 'h']);
    // 3 + 5 = 8 pictures were offered; the first six are kept, so "g" and "h" are dropped.
    expect(vm.pictures.count).toBe(6);
    // Takes out the sixth, "f", which must then be missing from the addresses sent.
    vm.pictures.remove(vm.pictures.items[5].id);
    vm.setReason('忘记打卡');
    expect(await vm.submit()).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('上传失败');
    expect(dc._requestBuQian).not.toHaveBeenCalled();
    fail = false;
    expect(await vm.submit()).toBe(true);
    // The addresses follow the order of the pictures on screen, including "b", which succeeded at
    // the second try.
    expect(dc._requestBuQian.mock.calls[0][0]).toEqual({
      staffId: 's',
      workDayDetailId: 'wd',
      supplementSignReason: '忘记打卡',
      supplementSignType: 'ClockOut',
      supplementSignDate: '2024-05-06 18:00:00',
      fileList: ['https://cdn/a', 'https://cdn/b', 'https://cdn/c', 'https://cdn/d', 'https://cdn/e'],
    });
  });

  // The typed reason has to survive a refusal so the user can try again without entering it anew.
  test('a refused submission keeps the form and leaves nothing', async () => {
    const { vm, leave } = form({ title: '补签申请' });
    (vm as unknown as { dc: { _requestBuQian: () => unknown } }).dc._requestBuQian = async () => refused();
    vm.setReason('x');
    expect(await vm.submit()).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    expect(vm.reasonTextValue).toBe('x');
  });
});

describe('application list', () => {
  // Three rows end the list although the total claims 30, because a page under ten is taken as the
  // last. A full page passes its total on without `hasMore`, and the paged list decides by
  // comparing the rows held with it.
  test.each([
    ['a short page ends the list', { records: new Array(3).fill({}), total: 30 }, { rows: 3, hasMore: false }],
    ['a full page of 10 with a total of 10 ends it', { records: new Array(10).fill({}), total: 10 }, { rows: 10, total: 10 }],
    ['no records list: no page', { total: 3 }, null],
  ])('%s', (_n, data, want) => {
    // Reduces the page to its row count and the keys that are set, so the table can state which of
    // `hasMore` and `total` was returned.
    const p = pageOf(data);
    expect(p ? { rows: p.rows.length, ...(p.hasMore !== undefined ? { hasMore: p.hasMore } : {}), ...(p.total !== undefined ? { total: p.total } : {}) } : null).toEqual(want);
  });

  // A page without an entry answers with a refusal, so asking one page too many would show up as a
  // failure as well as in the call count.
  function listWith(pages: Record<number, Outcome<{ records: object[]; total: number }>>) {
    const dc = { _requestApplyList: vi.fn(async (f: { current: number }) => pages[f.current] ?? refused()) };
    return { vm: new LeaveManageVM(dc as never), dc };
  }
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ instId: from + i, busiType: 'QJ', status: 2 }));

  // Pages of 10, 10 and 5 make up the 25 rows, and the fourth call to `onEndReached` sends
  // nothing. With ten of ten the total alone ends the list after page 1. An empty list shows no
  // footer at all, even though it too has ended.
  test('footer and paging: 25 rows ask pages 2 and 3, then "到底了~"; ten of ten never ask page 2', async () => {
    const { vm, dc } = listWith({ 1: ok({ records: rows(10), total: 25 }), 2: ok({ records: rows(10, 10), total: 25 }), 3: ok({ records: rows(5, 20), total: 25 }) });
    expect(vm.footerStatus).toBe('Normal');
    await vm.refresh();
    expect(vm.footerStatus).toBe('CanLoadMore');
    vm.onEndReached();
    await flush();
    vm.onEndReached();
    await flush();
    expect(vm.list.rows).toHaveLength(25);
    expect(vm.footerStatus).toBe('NoMoreData');
    vm.onEndReached();
    expect(dc._requestApplyList.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 3]);

    const full = listWith({ 1: ok({ records: rows(10), total: 10 }) });
    await full.vm.refresh();
    full.vm.onEndReached();
    await flush();
    expect(full.vm.footerStatus).toBe('NoMoreData');
    expect(full.dc._requestApplyList).toHaveBeenCalledTimes(1);

    const none = listWith({ 1: ok({ records: [], total: 0 }) });
    await none.vm.refresh();
    expect(none.vm.footerStatus).toBe('Normal');
  });

  // `pageOf` answers null for such a reply and `fetchPage` turns that into a `noData` failure, so
  // the ten rows stay. The footer has to check for this failure, or it would go on promising more.
  test('a page reply without records leaves the rows and empties the footer (no "加载中..." for good)', async () => {
    const { vm, dc } = listWith({ 1: ok({ records: rows(10), total: 25 }), 2: ok({ total: 25 } as never) });
    await vm.refresh();
    expect(vm.footerStatus).toBe('CanLoadMore');
    vm.onEndReached();
    await flush();
    expect(dc._requestApplyList).toHaveBeenCalledTimes(2);
    expect(vm.list.rows).toHaveLength(10);
    expect(vm.footerStatus).toBe('Normal');
  });

  test('a filter sends its codes in the dialog order and both dates; clearing sends only staff, size and page', async () => {
    const { vm, dc } = listWith({ 1: ok({ records: [], total: 0 }) });
    // The marked chips map to 2, 20 and 3. The joined text keeps this dialog order and is not
    // sorted, and unmarked chips add nothing.
    vm.applyFilter({
      statusData: [{ title: '审批中', isSelect: true }, { title: '撤销', isSelect: false }, { title: '撤回', isSelect: true }, { title: '驳回', isSelect: false }, { title: '通过', isSelect: true }],
      typesData: [{ title: '请假', isSelect: false }, { title: '外出', isSelect: true }, { title: '补签', isSelect: false }, { title: '销假', isSelect: true }],
      startTime: '2024-05-01',
      endTime: '2024-05-06',
      count: 6,
    });
    // `applyFilter` sends no request itself; the page triggers the reload separately, and so does
    // the test.
    await vm.reloadForFilter();
    expect(dc._requestApplyList.mock.calls[0][0]).toEqual({ staffId: 'u-9', status: '2,20,3', busiType: 'WQ,XJ', beginDate: '2024-05-01', endDate: '2024-05-06', current: 1 });
    expect(vm.isShowNotice).toBe(true);
    vm.clearFilter();
    await vm.reloadForFilter();
    // The empty strings are still here because the mock replaces the request class, which is where
    // `withValues` takes them out.
    expect(dc._requestApplyList.mock.calls[1][0]).toEqual({ staffId: 'u-9', status: '', busiType: '', beginDate: '', endDate: '', current: 1 });
    expect(filterOf({ statusData: [], typesData: [], startTime: 'a', endTime: 'b', count: 1 })).toEqual({ status: '', busiType: '', beginDate: 'a', endDate: 'b' });
  });

  // Times are cut to the minute. A cancellation has no lines. An unknown kind falls back to the
  // general title with empty start and end lines, and an unknown status gives none.
  test.each([
    ['leave', { busiType: 'QJ', status: 2, createDate: '2024-05-06 10:00:00', paramBeginDate: '2024-05-07 09:00:00', paramEndDate: '2024-05-07 18:00:00' }, '请假申请', '审批中', ['开始时间:2024-05-07 09:00', '结束时间:2024-05-07 18:00']],
    ['supplement', { busiType: 'BQ', status: 20, paramDate: '2024-05-06 18:00:00' }, '补签申请', '撤回', ['补签日期:2024-05-06 18:00']],
    ['cancellation', { busiType: 'XJ', status: 3 }, '销假申请', '通过', []],
    ['unknown kind and status', { busiType: 'ZZ', status: 7 }, '申请', undefined, ['开始时间:', '结束时间:']],
  ])('row of a %s', (_n, row, title, status, lines) => {
    const l = itemLines(row);
    expect([l.title, l.status?.text, l.lines]).toEqual([title, status, lines]);
  });

  // Runs the real request class down to `fetch`. The pattern is anchored at the end, so the empty
  // status and the missing dates must be gone from the address and the remaining fields must keep
  // their order.
  test('the request leaves out filters not set', async () => {
    const fetch = vi.fn(async (_u: string, _i?: RequestInit) => new Response(JSON.stringify({ code: 200, data: { records: [], total: 0 } })));
    vi.stubGlobal('fetch', fetch);
    try {
      await new LeaveManageDC()._requestApplyList({ staffId: 'u-9', status: '', busiType: 'QJ', current: 2 });
      expect(String(fetch.mock.calls[0][0])).toMatch(/getInfoList\?staffId=u-9&busiType=QJ&size=10&current=2$/);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('records to cancel and punches to supplement', () => {
  afterEach(() => vi.useRealTimers());

  // Each request waits in `replies` until the test settles it, which lets two months be under way
  // together. The clock is passed in as 10 January 2024 (month index 0), so last month also
  // crosses the year, to "2023-12".
  test('"上月" in January asks December; a failed switch puts the title back; a reply of a month no longer marked is dropped', async () => {
    const replies: Deferred<Outcome<object[]>>[] = [];
    const asked: string[] = [];
    const dc = {
      _requestXiaoJiaList: vi.fn((f: { month: string }) => {
        asked.push(f.month);
        const d = deferred<Outcome<object[]>>();
        replies.push(d);
        return d.promise as never;
      }),
      _requestBuQianList: vi.fn(),
    };
    const vm = new LeaveRecordListVM('销假', dc, () => new Date(2024, 0, 10));
    const a = vm.select(false);
    replies[0].resolve(ok([{ leaveBeginDate: '2024-01-05 09:00:00' }]));
    await a;
    // December and then January are asked before either has answered. December's two rows arrive
    // first but are dropped, and January's three are the ones shown.
    const b = vm.select(true);
    const c = vm.select(false);
    replies[1].resolve(ok([{}, {}]));
    replies[2].resolve(ok([{}, {}, {}]));
    await Promise.all([b, c]);
    expect(asked).toEqual(['2024-01', '2023-12', '2024-01']);
    expect(vm.dataSource).toHaveLength(3);
    // The title switches to last month at once, but the refused reply sets it back to this month,
    // because the three January rows are still on screen.
    const d = vm.select(true);
    replies[3].resolve(refused());
    await d;
    expect([vm.rightTitleSelected, vm.dataSource.length]).toEqual([false, 3]);
  });

  // A missing end time leaves the label standing alone, while a missed punch without a time gives
  // no line at all. For the form, a missing punch time becomes an empty text, and `popValue` goes
  // from 1 to 2 in both directions.
  test('rows and the parameters of the form', () => {
    expect(leaveRecordLines({ leaveBeginDate: '2024-05-05 09:00:00' })).toEqual(['开始时间:2024-05-05 09:00', '结束时间:']);
    expect(missedPunchLine({ workDateTime: '2024-05-06 18:00:00', weekDay: '星期一' })).toBe('2024-05-06 18:00（星期一）');
    expect(missedPunchLine({})).toBe('');
    expect(formParams(false, { workDayDetailId: 'wd', staffId: 's', clockType: 'ClockIn' }, 1)).toEqual({ title: '补签申请', buQianDate: '', workDayDetailId: 'wd', staffId: 's', clockType: 'ClockIn', popValue: 2 });
    expect(formParams(true, { leaveId: 'l', leaveBeginDate: 'b', leaveEndDate: 'e' }, 1)).toMatchObject({ title: '销假申请', leaveId: 'l', startTime: 'b', endTime: 'e', popValue: 2 });
  });
});
