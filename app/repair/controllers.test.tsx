/*
 * Drives the repair and complaint screens and their controllers against a fake host and a fake
 * backend, and checks what leaves the app: requests, toasts, state notices and navigation. Replies
 * are keyed by path; where a key holds a function over a local variable, changing the variable
 * between two calls changes the next answer. The host, the toast list and the notice list are
 * shared by the tests and set up anew before each one. Controllers are called directly where only
 * their state matters, and pages are rendered where taps, focus or drawn text matter.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { appEvents } from '../../platform/native/events';
import { fakeBackend, flush, grant, signInOnline, type SentRequest } from '../task/testing/taskTestKit';
import type { FakeModules } from '../../platform/testing/fakeHost';
import { TASK_STATUS_UPDATE_NOTIFY } from '../task/operate/OrderHandler';
import { RepairDetailPageDc } from './detail/RepairDetailPageDc';
import { RepairDetailPage } from './detail/RepairDetailPage';
import { permissionDao as deviceRights } from '../db/deferred';
import { permissionManager } from '../permission/permissionManager';
import { CloseReasonPageDc } from './close/CloseReasonPageDc';
import { RepairMessagePage } from './message/RepairMessagePage';
import { RoomPickerVm, BUILDING_PATH } from './pickers/RoomPickerVm';
import { CloseReasonPage } from './close/CloseReasonPage';
import { awaitAnswer } from '../../platform/navigation/routeAnswer';

/**
 * These paths serve twice: as keys of the reply table given to fakeBackend, and as endings to pick
 * requests out of what was sent.
 */
const DETAIL = '/wygl/complaint/detail';
const OPERATE = '/wygl/complaint/operate';
const CLOSE = '/app/wygl/complaint/oper/info';
const TYPES = '/app/wygl/complaint/type';

let host: FakeModules;
let shown: string[];
let notices: unknown[];
let sub: { remove(): void } | null = null;
// Signing in comes first because it supplies the host and the toast list the tests read. The
// listener looks up the notices variable when an event arrives, so it writes to the array created
// for the current test.
beforeEach(() => {
  ({ host, shown } = signInOnline());
  grant('complain', 'complain_get', 'complain_set');
  notices = [];
  sub = appEvents.addListener(TASK_STATUS_UPDATE_NOTIFY, (n: unknown) => notices.push(n));
});
// Without the removal, a listener of a finished test would go on pushing into the next test's
// notices and spoil the exact comparisons there.
afterEach(() => {
  sub?.remove();
  vi.useRealTimers();
});

/**
 * Builds a detail reply for a complaint, since projectTypeId is 3. The extra fields are spread
 * last, so they can add to the record or replace a default. Success codes appear in these tests
 * both as the string '200' and as the number 200.
 */
const order = (status: number, extra: Record<string, unknown> = {}) => ({ code: '200', data: { projectTypeId: 3, status, title: 't', ...extra } });
/**
 * The base address exists only so that a relative URL can be parsed. Values come back decoded, so
 * a text holding & or # compares equal to what was typed, and numbers compare as strings: order 12
 * reads as '12'.
 */
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams.entries());

describe('the order detail', () => {
  test('a load that gets no reply shows its failure; a tap asks again', async () => {
    // The backend function reads this variable at request time, so assigning a new reply below
    // makes the second getData succeed on the same controller.
    let reply: unknown = new Error('offline');
    fakeBackend({ [DETAIL]: () => reply });
    const dc = new RepairDetailPageDc(12);
    await dc.getData();
    expect(dc.requestStatus).toBe(2);
    expect(dc.failureText).toBe('网络异常，请检查网络！');
    reply = order(2);
    await dc.getData();
    expect(dc.requestStatus).toBe(1);
    expect(dc.buttons).toEqual(['dispatch', 'accept']);
    expect(dc.pageText).toBe('complain详情');
  });

  test('a failure after a load replaces the order; a 403 after a load keeps it and opens the login', async () => {
    let reply: unknown = order(2);
    fakeBackend({ [DETAIL]: () => reply });
    const dc = new RepairDetailPageDc(12);
    await dc.getData();
    reply = { code: 403, desc: '登录失效' };
    await dc.getData();
    // Two failures after a good load part ways here. The 403 leaves requestStatus at 1, so the
    // order stays on screen while the login opens; the 500 moves it to 2 and puts the server's
    // text in failureText.
    expect(dc.requestStatus).toBe(1);
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
    reply = { code: 500, desc: '工单不存在' };
    await dc.getData();
    expect(dc.requestStatus).toBe(2);
    expect(dc.failureText).toBe('工单不存在');
  });

  test('an accept answered 442 announces state 4, shows the text and does not reload', async () => {
    const be = fakeBackend({ [DETAIL]: order(2), [OPERATE]: { code: 442, desc: '该任务已被他人处理' } });
    const dc = new RepairDetailPageDc(12);
    await dc.getData();
    await dc.accept();
    // Taking the last request sent also shows that nothing followed the accept. The 442 still
    // announces state 4, so other listeners learn the order is gone, and the detail count stays at
    // the 1 of the first load.
    expect(query(be.sent.at(-1)!)).toEqual({ cid: '12', op: '2', token: 'tok-1001' });
    expect(notices).toEqual([expect.objectContaining({ businessId: 12, stateType: 4, businessType: 164 })]);
    expect(shown).toEqual(['该任务已被他人处理']);
    expect(be.paths().filter((p) => p.endsWith(DETAIL))).toHaveLength(1);
    expect(host.AppReactModule.getToLogIn).not.toHaveBeenCalled();
  });

  test('a dispatch shows state 3 at once, reloads and names both sides; a picker closed without a choice sends nothing', async () => {
    const be = fakeBackend({ [DETAIL]: order(2), [OPERATE]: { code: 200 } });
    const dc = new RepairDetailPageDc(12);
    await dc.getData();
    // Undefined is what a picker closed without a choice hands over; the controller must return
    // before any request goes out.
    await dc.dispatchToUser(undefined);
    expect(be.paths().filter((p) => p.endsWith(OPERATE))).toHaveLength(0);
    await dc.dispatchToUser({ id: 'worker01', name: '李师傅' });
    expect(query(be.sent.find((r) => r.path.endsWith(OPERATE))!)).toEqual({ cid: '12', op: '1', toUserId: 'worker01', token: 'tok-1001' });
    expect(shown).toEqual(['操作成功']);
    // The operate reply carries nothing but a code, so these names cannot come from it: the sender
    // is the signed-in account and the receiver is the person passed to dispatchToUser.
    expect(notices).toEqual([expect.objectContaining({ stateType: 3, sendAccount: 'manager01', sendUserName: '王建国', doAccount: 'worker01', doUserName: '李师傅' })]);
    // The reload's request needs a turn of the queue before it can be counted. The expected 2 is
    // the first load plus the one after the dispatch.
    await flush();
    expect(be.paths().filter((p) => p.endsWith(DETAIL))).toHaveLength(2);
  });

  test('the completion callback shows the done state before the reload answers', async () => {
    const be = fakeBackend({ [DETAIL]: order(4, { accetpUser: { name: '王建国', userAccount: 'manager01' } }) });
    const dc = new RepairDetailPageDc(12);
    await dc.getData();
    expect(dc.buttons).toEqual(['complete', 'close']);
    // Replies are held back from here until release, and the server's record still says 4, so the
    // 5 read below can come from nowhere but the controller's own update.
    be.hold();
    dc.updateComplete();
    expect(dc.shownStatus).toBe(5);
    expect(notices).toEqual([expect.objectContaining({ stateType: 5 })]);
    be.release();
  });
});

describe('closing with a reason', () => {
  // Three rows, so index 2 is the last one, the row that opens the free text.
  const reasons = { code: '200', data: [{ typeId: 51, remark: '业主取消' }, { typeId: 52, remark: '重复' }, { typeId: 53, remark: '其他' }] };
  test('a repair reads kind 5; picking another row empties the text and locks it; the last row opens it', async () => {
    const be = fakeBackend({ [TYPES]: reasons, [CLOSE]: { code: 200 } });
    const dc = new CloseReasonPageDc(9, 0);
    await dc.loadReasons();
    expect(query(be.sent[0])).toEqual({ complaintType: '5', token: 'tok-1001' });
    // Traces the text through three picks: row 2 is last, so the text opens; row 0 clears row 2,
    // empties the text to '' and locks it, leaving typeId 51 selected; row 2 again opens it for
    // the text that is finally sent.
    dc.pick(2);
    expect(dc.editable).toBe(true);
    dc.type('a & b # c = d');
    dc.pick(0);
    expect([dc.editable, dc.reasonContent, dc.selectedId]).toEqual([false, '', 51]);
    dc.pick(2);
    dc.type('a & b # c = d');
    await expect(dc.confirm()).resolves.toBe(true);
    // The characters &, # and = would split or cut the query if they were sent raw. Reading the
    // same text back proves they were encoded.
    expect(query(be.sent.at(-1)!)).toEqual({ id: '9', infoOperType: '5', infoOperTypeId: '53', infoOperTypeOther: 'a & b # c = d', token: 'tok-1001' });
    expect(shown).toEqual(['关闭成功']);
  });

  test.each([
    ['the close accepted', { code: 200 }, { kind: 'chosen', value: true }],
    ['the close refused', { code: 500, desc: '已关闭' }, { kind: 'left' }],
  ] as const)('%s: the detail that opened the form hears %j', async (_case, reply, expected) => {
    // The same reasons are served in both cases; the reply to the close alone decides whether the
    // opener hears a chosen value or that the form was left.
    fakeBackend({ [TYPES]: reasons, [CLOSE]: reply });
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
    let view: ReturnType<typeof render> | undefined;
    // The opener callback renders the form itself in place of a real navigation and passes the
    // answer key through the route params, which is how the form's answer finds its way back to
    // this promise.
    const heard = awaitAnswer<boolean>((answerKey) => {
      view = render(<CloseReasonPage navigation={navigation} route={{ name: 'CloseReasonPage', params: { id: 9, pageType: 0, answerKey, title: '关闭原因' } }} />);
      return true;
    });
    // The reasons must have arrived before a row can be tapped. The second flush, after the
    // confirm, lets the close reply be handled before the form is unmounted.
    await act(() => flush());
    fireEvent.click(view!.getByTestId('close-reason-1'));
    fireEvent.click(view!.getByTestId('close-reason-confirm'));
    await act(() => flush());
    // the form goes back by itself 2000 ms later; leaving earlier answers "left" when nothing was written
    view!.unmount();
    await expect(heard).resolves.toEqual(expected);
  });

  test('a text never typed is sent as an empty value, not as "null"', async () => {
    // A list of one row is needed here. Row 0 is then also the last, and picking it finds no other
    // row to clear, so reasonContent stays undefined; with two rows the pick would have set it to
    // ''.
    const be = fakeBackend({ [TYPES]: { code: '200', data: [{ typeId: 71, remark: '撤销' }] }, [CLOSE]: { code: '200' } });
    const dc = new CloseReasonPageDc(9, 1);
    await dc.loadReasons();
    dc.pick(0);
    await dc.confirm();
    const sent = be.sent.at(-1)!;
    expect(query(sent).infoOperType).toBe('7');
    // The raw URL is checked because it shows the parameter present with nothing after the equals
    // sign, followed by the next one.
    expect(sent.url).toContain('infoOperTypeOther=&');
  });

  test('no reason chosen, or an empty list, sends nothing', async () => {
    const be = fakeBackend({ [TYPES]: reasons });
    const dc = new CloseReasonPageDc(9, 1);
    // The first confirm runs on an empty list and returns false without a toast. The second has
    // rows but none picked, so selectedId is 0 and the toast appears; that is why exactly one text
    // is expected.
    await expect(dc.confirm()).resolves.toBe(false);
    await dc.loadReasons();
    await dc.confirm();
    expect(shown).toEqual(['请至少选择一项']);
    expect(be.paths().filter((p) => p.endsWith(CLOSE))).toHaveLength(0);
  });
});

describe('the message thread', () => {
  const thread = {
    code: '200',
    data: {
      currentAccount: 'manager01',
      typeStr: '投诉',
      detail: '垃圾未清运',
      review: [
        { id: 1, userId: 'owner', username: '黄先生', toUserId: '', content: '请尽快处理' },
        { id: 2, userId: 'manager01', username: '王建国', toUserId: 'owner', toUsername: '黄先生', content: '好的' },
      ],
    },
  };
  function mount() {
    const nav = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
    return render(<RepairMessagePage navigation={nav} route={{ name: 'RepairMessagePage', params: { id: 5006, type: 3 } }} />);
  }

  test('an answer that fails keeps its text for another try; one that goes through reloads the thread', async () => {
    // Read by the backend at request time: the first send gets this failure, and the success
    // assigned later answers the second.
    let answer: unknown = { code: 500, desc: '发送失败' };
    const be = fakeBackend({ '/detail/reviews': thread, '/wygl/complaint/review': () => answer });
    const view = mount();
    await act(() => flush());
    fireEvent.click(view.getByTestId('thread-line-1'));
    expect(shown).toEqual(['亲，不能回复自己!']);
    fireEvent.click(view.getByTestId('thread-line-0'));
    fireEvent.change(view.getByTestId('comment-input'), { target: { value: '今天 & 明天' } });
    fireEvent.click(view.getByTestId('comment-send'));
    await act(() => flush());
    expect(shown.at(-1)).toBe('发送失败');
    expect((view.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('今天 & 明天');
    answer = { code: '200' };
    // Real time passes here, as no fake timers are in use, and it separates the two taps on the
    // send button.
    await act(() => new Promise((r) => setTimeout(r, 1600)));
    fireEvent.click(view.getByTestId('comment-send'));
    await act(() => flush());
    const sent = be.sent.filter((r) => r.path.endsWith('/wygl/complaint/review')).map(query);
    // Both sends carry id 1, the id of the tapped review, and the same text, though it was typed
    // once.
    expect(sent).toEqual([
      { id: '1', content: '今天 & 明天', token: 'tok-1001' },
      { id: '1', content: '今天 & 明天', token: 'tok-1001' },
    ]);
    // One read when the page opened and one after the send that went through; the failed send adds
    // none.
    expect(be.paths().filter((p) => p.endsWith('/detail/reviews'))).toHaveLength(2);
    expect(view.queryByTestId('comment-sheet')).toBeNull();
  });

  test('the answer sheet is a dialog named "回复": Escape closes it as a tap on the backdrop does, its text dropped, the focus back on the line', async () => {
    fakeBackend({ '/detail/reviews': thread });
    const view = mount();
    await act(() => flush());
    const line = view.getByTestId('thread-line-0');
    // A fired click does not move the focus as a real tap would, so the line is focused by hand to
    // give the sheet something to return to.
    act(() => line.focus());
    fireEvent.click(line);
    expect(view.getByRole('dialog', { name: '回复' }).getAttribute('aria-modal')).toBe('true');
    fireEvent.change(view.getByTestId('comment-input'), { target: { value: '稍后答复' } });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(view.queryByTestId('comment-sheet')).toBeNull();
    // The focus may come back after the sheet has gone, so this waits instead of checking at once.
    // The line is looked up again in case it was drawn anew.
    await waitFor(() => expect(document.activeElement).toBe(view.getByTestId('thread-line-0')));
    await act(() => new Promise((r) => setTimeout(r, 1600)));
    fireEvent.click(view.getByTestId('thread-line-0'));
    // Dismissing the sheet discards the draft, unlike a failed send, which keeps it.
    expect((view.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('');
  });
});

describe('the room pickers', () => {
  test('a reply for an older search text is dropped; the full list stays as it was', async () => {
    // Requests are parked here with their callbacks, so the test decides which one is answered
    // first.
    const pending: Array<{ params: Record<string, unknown>; cb: (e: string | null, t: string | null) => void }> = [];
    host.NetworkManager.request.mockImplementation((d: { parameters: Record<string, unknown> }, cb: (e: string | null, t: string | null) => void) => pending.push({ params: d.parameters, cb }));
    const vm = new RoomPickerVm<{ buildName: string }>({ requestUrl: BUILDING_PATH, base: { token: 't', unitId: 'u' }, nameKey: 'buildName' });
    const answer = (i: number, names: string[]) => pending[i].cb(null, JSON.stringify({ code: 200, data: names.map((buildName) => ({ buildName })) }));
    void vm.refresh();
    // Twenty rows fill a page, the pageSize asked for at the end, so a second page may still be
    // loaded.
    answer(0, Array.from({ length: 20 }, (_, i) => `${i + 1}栋`));
    await flush();
    vm.setSearchText('1');
    vm.setSearchText('12');
    // A plain load names no building, and each change of the search text sends a request at once,
    // giving three.
    expect(pending.map((p) => p.params.buildName)).toEqual([undefined, '1', '12']);
    // The newer search is answered first. The late reply for '1' then arrives with two rows that
    // must not replace the single row found for '12'.
    answer(2, ['12栋']);
    answer(1, ['1栋', '10栋']);
    await flush();
    expect(vm.shown.rows.map((r) => r.buildName)).toEqual(['12栋']);
    // Clearing the search brings back the 20 rows kept from the first load; pending stays at 3, so
    // no request was needed. Loading more then continues that list with page 2.
    vm.setSearchText('');
    expect(vm.shown.rows).toHaveLength(20);
    expect(pending).toHaveLength(3);
    void vm.loadMore();
    expect(pending[3].params).toMatchObject({ pageNumber: 2, pageSize: 20 });
  });
});

describe('the order detail as drawn', () => {
  function mount() {
    const nav = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
    const view = render(<RepairDetailPage navigation={nav} route={{ name: 'RepairDetailPage', params: { id: 12 } }} />);
    return { nav, view };
  }
  // The page rereads the rights from the device when it opens; a read of an earlier page may still
  // be on its way. One more read of the device's store lands after both, so the rights are settled.
  const rightsSettled = () =>
    new Promise<void>((done) => deviceRights.getAllPermission(String(permissionManager.curRequestUserId), String(permissionManager.curRequestUnitId), () => done()));
  // The empty appointment time is what makes the page show 尽快. The picture entry has one address
  // nested inside another, and the preview is later expected to get just the inner one.
  const record = (status: number, extra: Record<string, unknown> = {}) => ({
    code: '200',
    data: { projectTypeId: 3, status, title: '噪音', userName: '黄先生', userPhone: '137', appointmentTime: '', images: ['https://a.cn/https://b.cn/1.png'], ...extra },
  });

  // The finish and masked keys are present only in the rows where they hold; the checks below test
  // with "in", so adding one as false would still count as true.
  test.each([
    ['a complaint waiting to be grabbed has no stamp', 1, [], { stamp: null, said: null, ops: ['抢单'] }],
    ['a dispatched complaint', 3, [], { stamp: 3, said: '待处理', ops: [] }],
    ['a done complaint shows its reply and accepter', 5, [], { stamp: 5, said: '已完成', ops: [], finish: true }],
    ['masked: "*" for the first character, no call icon and no operation bar', 2, ['dataPrivate'], { stamp: 2, said: '待处理', ops: [], masked: true }],
  ] as const)('%s', async (_name, status, more, expected) => {
    grant('complain', 'complain_get', ...more);
    fakeBackend({ [DETAIL]: record(status, { replyContent: '已处理', accetpUser: { name: '王建国', userAccount: 'x' } }) });
    const { view, nav } = mount();
    // The rights settle before the flush because a permission change makes the page load the order
    // again, and that reload must land before anything is read.
    await act(async () => {
      await rightsSettled();
      await flush();
    });
    expect(view.queryAllByTestId(/^repair-stamp-/).map((e) => e.getAttribute('data-testid'))).toEqual(expected.stamp === null ? [] : [`repair-stamp-${expected.stamp}`]);
    // the stamp is the one place the state shows: a reader hears it as the task list's state name
    expect(view.queryAllByTestId(/^repair-stamp-/).map((e) => e.getAttribute('aria-label'))).toEqual(expected.said === null ? [] : [expected.said]);
    expect(view.queryAllByTestId(/^repair-op-/).map((e) => e.getAttribute('data-testid')?.replace('repair-op-', ''))).toEqual(expected.ops);
    // Masking replaces the first character and keeps the rest: 黄先生 becomes *先生.
    expect(view.getByTestId('repair-requester').textContent).toBe('masked' in expected ? '*先生' : '黄先生');
    expect(view.queryByTestId('repair-call-requester') === null).toBe('masked' in expected);
    expect(view.getByTestId('repair-appointment').textContent).toContain('尽快');
    expect(view.queryByTestId('repair-finish-view') !== null).toBe('finish' in expected);
    fireEvent.click(view.getByTestId('repair-thumb-0'));
    expect(nav.navigate).toHaveBeenCalledWith('PreviewPicturePage', expect.objectContaining({ images: [{ path: 'https://b.cn/1.png' }], index: 0, isShowEdit: false }));
  });
});
