/*
 * Renders the approval detail and decision screens against a stubbed fetch and a fake navigation,
 * then drives them by test id as a user would. Requests, toasts, navigation calls and the value
 * handed back to the opening list are recorded and compared. The global toast, loading view and
 * user are set before each test and the stubs are taken away after it. The screens get their
 * answer key through the route params, so a waiting list has to be created before the screen is
 * rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { ApprovalDetailPage } from './ApprovalDetailPage';
import { ApprovalOperatePage } from './ApprovalOperatePage';
import { awaitAnswer } from '../../../../../platform/navigation/routeAnswer';

/** A list awaiting the screen: the key to open it with and the values it hears. */
function waitingList() {
  // The tests read answerKey as soon as this helper returns, so the callback below must have
  // stored the key by then.
  const w = { answerKey: '', heard: [] as unknown[] };
  // The comma expression stores the key and returns true, telling the wait that the screen was
  // opened. Only an answer of kind "chosen" reaches heard; other endings leave it empty.
  void awaitAnswer<unknown>((k) => ((w.answerKey = k), true)).then((a) => a.kind === 'chosen' && w.heard.push(a.value));
  return w;
}

/**
 * The HTTP status is 200 for every reply, so a refusal is expressed only by the code inside the
 * body the handler returns.
 */
function backEnd(handler: (url: URL, body: unknown) => unknown) {
  const sent: { url: URL; body: unknown }[] = [];
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const url = new URL(input, 'http://host');
    const body = init.body ? JSON.parse(String(init.body)) : undefined;
    sent.push({ url, body });
    return new Response(JSON.stringify(handler(url, body)), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

const nav = () => {
  // Holds the newest header renderer. The fake navigation draws no header itself, so a test calls
  // right() and renders the result separately.
  let right: (() => React.ReactNode) | undefined;
  const n = {
    navigate: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    setOptions: vi.fn((o: { headerRight?: () => React.ReactNode }) => {
      // Options without a headerRight, such as a title alone, must not wipe the button set
      // earlier.
      if (o.headerRight) right = o.headerRight;
    }),
    right: () => right?.(),
  };
  return n;
};

/**
 * A detail with both flags on, one table and a complaint without a link. Its first step is
 * submitted and its second untreated, so a remind button is expected at index 1 and none at index
 * 0.
 */
const DETAIL = {
  instId: 'i-1',
  cancelFlag: true,
  disposeFlag: true,
  taskId: 't-1',
  bizEntityId: 'e-1',
  candidateType: 8,
  createUserName: '张伟',
  createDepartmentName: '工程部',
  createPositionName: '主管',
  processTime: '5分钟',
  instName: '电梯维修',
  bizInfo4App: { fieldInfos: [{ 金额: '100', 位置: '3栋' }], tableTitle: ['明细'], table: [[['项目'], ['检修']]], relateTitle: '投诉单', relateType: 'complain', relateId: 'svc-1' },
  approveList: [
    { approveUserName: '张伟', approveResult: 'submit', approveDate: '2026-12-30 10:00:00', transMap: { approveResult: '发起' } },
    { approveUserName: '王建国', approveResult: 'untreated', transMap: { approveResult: '审批中' } },
  ],
};

let toasts: string[];
// A fresh array for each test keeps the exact toast comparisons free of messages from an earlier
// one.
beforeEach(() => {
  toasts = [];
  appGlobal.toast = { show: (t: string) => toasts.push(t) };
  appGlobal.loading = { show: vi.fn(), hide: vi.fn() };
  appGlobal.user = { token: 'tok' };
});
afterEach(() => {
  vi.unstubAllGlobals();
  appGlobal.toast = appGlobal.loading = undefined;
});

describe('approval detail screen', () => {
  test('shows the form and timeline; opens the decision, the table and the complaint; reminds; revokes, answering the list, with the event', async () => {
    // Only the detail request gets data; remind and revoke are answered by a bare code 200.
    const sent = backEnd((url) => (url.pathname.endsWith('inst-detail/find') ? { code: 200, data: DETAIL } : { code: 200 }));
    const n = nav();
    const list = waitingList();
    const heard = vi.fn();
    const sub = appEvents.addListener('taskOnRefreshData', heard);
    render(<ApprovalDetailPage navigation={n} route={{ params: { instId: 'i-1', popValue: 1, listIndex: 2, answerKey: list.answerKey } }} />);
    await screen.findByText('电梯维修');
    expect(screen.getAllByTestId(/^approval-field-/).map((e) => e.textContent)).toEqual(['金额100', '位置3栋']);
    expect(screen.getByText('处理时长5分钟')).toBeTruthy();
    expect(screen.getByText('工程部丨主管')).toBeTruthy();
    expect(screen.queryByTestId('approval-remind-0')).toBeNull();
    fireEvent.click(screen.getByTestId('approval-action-0'));
    // The screen was opened with popValue 1 and hands on 2, because the decision screen adds one
    // more screen to close. The list's index and answer key travel on unchanged, so a decision can
    // answer the list directly.
    expect(n.navigate).toHaveBeenLastCalledWith('ApprovalOperatePage', expect.objectContaining({ title: '审批意见', operateType: 0, taskId: 't-1', popValue: 2, selectApprovalPerson: true, showEmergeEvent: false, listIndex: 2, answerKey: list.answerKey }));
    fireEvent.click(screen.getByTestId('approval-table-0'));
    expect(n.navigate).toHaveBeenLastCalledWith('ApprovalTablePage', { tableTitle: '明细', tableData: [['项目'], ['检修']] });
    fireEvent.click(screen.getByTestId('approval-related'));
    expect(n.navigate).toHaveBeenLastCalledWith('ComplaintDetail', { id: 'svc-1' });
    fireEvent.click(screen.getByTestId('approval-remind-1'));
    await vi.waitFor(() => expect(toasts).toContain('催办成功'));
    // the header's "撤销" asks first; "确认" revokes
    const header = render(<>{n.right()}</>);
    expect(header.getByTestId('approval-revoke').textContent).toBe('撤销');
    fireEvent.click(header.getByTestId('approval-revoke'));
    // The tap on the header button only opens the alert, which is awaited here; the request
    // belongs to the alert's right button.
    fireEvent.click(await screen.findByTestId('approval-revoke-alert-right'));
    await vi.waitFor(() => expect(n.goBack).toHaveBeenCalledTimes(1));
    // The value the list hears is the listIndex from the route, here 2.
    expect(list.heard).toEqual([2]);
    expect(heard).toHaveBeenCalledWith({});
    // Comparing the whole record also proves that nothing else was requested: one load, one remind
    // by task id and one revoke by instance id, in that order.
    expect(sent.map((s) => s.url.pathname.split('/').pop() + s.url.search)).toEqual(['find?instId=i-1', 'promt-task?taskId=t-1', 'cancel?instId=i-1']);
    // The listener sits on the shared event emitter and would otherwise outlive this test.
    sub.remove();
  });

  test('a failed load shows its text, no action bar and no revoke', async () => {
    backEnd(() => ({ code: 500, msg: '审批不存在' }));
    const n = nav();
    render(<ApprovalDetailPage navigation={n} route={{ params: { businessId: 'b-1', popValue: 1, listIndex: 0 } }} />);
    await vi.waitFor(() => expect(toasts).toEqual(['审批不存在']));
    expect(screen.queryByTestId('approval-actions')).toBeNull();
    const header = render(<>{n.right()}</>);
    // The header element still exists after a failed load, but its text is empty, so the test
    // checks the text and not its absence.
    expect(header.getByTestId('approval-revoke').textContent).toBe('');
  });
});

describe('approval decision screen', () => {
  test('a reject needs its comment; then it submits once, answers the list, announces and closes popValue screens', async () => {
    // Each stubbed request hangs until answer is called, which keeps the first submission in
    // flight while the second tap arrives.
    let answer: (v: unknown) => void = () => undefined;
    const sent: unknown[] = [];
    vi.stubGlobal('fetch', async (_input: string, init: RequestInit = {}) => {
      // Recorded before the wait, so a second submission would show up even though no reply has
      // been given.
      sent.push(JSON.parse(String(init.body)));
      await new Promise((r) => (answer = r));
      return new Response(JSON.stringify({ code: 200 }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const n = nav();
    const list = waitingList();
    render(<ApprovalOperatePage navigation={n} route={{ params: { title: '审批意见', operateType: 1, taskId: 't-1', popValue: 2, showEmergeEvent: false, listIndex: 0, answerKey: list.answerKey } }} />);
    fireEvent.click(screen.getByTestId('operate-confirm'));
    // The comment check stops the tap before any request; the final comparison of sent would show
    // an extra body otherwise.
    expect(toasts).toEqual(['请输入审批意见']);
    fireEvent.change(screen.getByTestId('operate-comment'), { target: { value: '金额不符' } });
    fireEvent.click(screen.getByTestId('operate-confirm'));
    // This tap lands while the first submission is still waiting and must not send a second body.
    fireEvent.click(screen.getByTestId('operate-confirm'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Wrapped in act because the reply makes the screen update its state.
    await act(async () => answer(undefined));
    await vi.waitFor(() => expect(n.pop).toHaveBeenCalledWith(2));
    // An operateType of 1 in the route becomes approveResult 5 in the request.
    expect(sent).toEqual([{ taskId: 't-1', approveResult: 5, approveComment: '金额不符' }]);
    expect(list.heard).toEqual([0]);
  });
});
