/*
 * Checks the contract between a screen that writes and the screen that opened it: the opener waits
 * under an answer key, and the opened screen settles that wait as chosen, cancelled or left. The
 * first groups mount real screens against a fake server and a fake navigation handle, then leave
 * them or let them write. The last group turns to the opener's side, driving view models with
 * stubbed requests and counting their loads after each kind of answer. The app's global context
 * and the fake server are shared state, set up and cleared around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../platform/context/appGlobal';
import { answerChosen, answerCancelled, awaitAnswer, isAwaited, type RouteAnswer } from '../../../platform/navigation/routeAnswer';
import { fakeZelkServer } from '../testing/fakeZelkServer';
import type { BasePageProps } from '../BasePage';
import { ComplaintDetail } from './service/complaint/ComplaintDetail';
import { PraiseRewardDetailPage } from './service/praiseReward/PraiseRewardDetailPage';
import { QualityPeriodCheckCommitProblem } from './service/qualityperiodCheck/QualityPeriodCheckCommitProblem';
import { QualityItemCheckSubmitPage } from './service/qualityItemCheck/QualityItemCheckSubmitPage';
import { QualityItemCheckInspectionPage } from './service/qualityItemCheck/QualityItemCheckInspectionPage';
import { QualityItemCheckProblemPage } from './service/qualityItemCheck/QualityItemCheckProblemPage';
import { LeaveManageApplyPage } from './service/leaveManage/LeaveManageApplyPage';
import { ApprovalDetailPage } from './service/approval/ApprovalDetailPage';
import { ApprovalOperatePage } from './service/approval/ApprovalOperatePage';
import { CognizancePage } from './service/responsibility/CognizancePage';
import { AppealPage } from './service/responsibility/AppealPage';
import { CustomerNoticeAddPage } from './service/notice/CustomerNoticeAddPage';
import { DecorationRecordDetailPage } from './decoration/DecorationRecordDetailPage';
import { SpecialTaskVM } from './service/qualityItemCheck/specialModels';
import { PeriodicTaskVM } from './service/qualityperiodCheck/periodicModels';
import { TaskRecordVM } from './service/qualityShared/recordModels';

/**
 * Held outside the tests so that afterEach can restore it even when an assertion throws midway.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
beforeEach(() => {
  // The reset has to come first, since it would otherwise wipe the user, toast and loading stubs
  // assigned below it.
  resetAppGlobal();
  appGlobal.user = { id: 'u1', token: 't', unitId: 'c1', unitName: '小区1' };
  appGlobal.toast = { show: () => undefined, hide: () => undefined };
  appGlobal.loading = { show: () => undefined, hide: () => undefined };
});
afterEach(() => {
  // The opener tests start no fake server, hence the optional call; setting null afterwards keeps
  // a later test from restoring the same server twice.
  server?.restore();
  server = null;
});

/**
 * Narrowed to the action type, the one part of the removal event that the fake handle fills in.
 */
type Removal = (e: { data: { action: { type: string } } }) => void;

/** A screen's navigation handle: records what it opened, keeps its header button, lets a test remove the screen. */
function screenNav() {
  const removals: Removal[] = [];
  // Keeps the latest header button, because nothing here draws a header; a test renders it through
  // headerRight().
  let right: (() => React.ReactNode) | undefined;
  return {
    navigate: vi.fn(),
    push: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    setParams: vi.fn(),
    isFocused: () => true,
    // Describes a stack of two with this screen on top, so a screen that looks at the navigation
    // state finds another one beneath it.
    getState: () => ({ index: 1, routes: [{ name: 'below' }, { name: 'this' }], routeNames: ['QualityItemCheckProblemPage', 'ServiceUserListPage', 'GalleryView'] }),
    setOptions: vi.fn((o: { headerRight?: () => React.ReactNode }) => {
      // Options without a headerRight leave the stored button alone, so a later call that sets
      // only a title does not lose it.
      if (o.headerRight) right = o.headerRight;
    }),
    headerRight: () => right?.(),
    addListener: vi.fn((_event: string, l: Removal) => {
      // The event name is not looked at: a listener added for any event is fired by remove().
      removals.push(l);
      return () => void removals.splice(removals.indexOf(l), 1);
    }),
    // Walks a copy, because a listener may unsubscribe while it runs and the splice would make the
    // loop skip the next one. It only fires the listeners; the screen stays mounted until the test
    // unmounts it.
    remove: (type: string) => removals.slice().forEach((l) => l({ data: { action: { type } } })),
  };
}

type Screen = React.ComponentType<BasePageProps>;

/** Mounts `Screen` as an opener would open it: with the key of a waiting opener. */
function openAwaited(Screen: Screen, params: Record<string, unknown>) {
  // Filled by the callback below, which stores the key and returns true in one comma expression.
  // The render reads it right after, so the callback has to have run by the time awaitAnswer
  // returns.
  let answerKey = '';
  const answer = awaitAnswer<unknown>((k) => ((answerKey = k), true));
  const nav = screenNav();
  // answerKey is spread in last, so it wins over a key of the same name in params.
  const view = render(<Screen navigation={nav as never} route={{ name: 'this', key: 'k', params: { ...params, answerKey } }} />);
  return { answer, answerKey, nav, view };
}

// every writing screen with what it is opened with (its data is not there: nothing is written)
const WRITING_SCREENS: [string, Screen, Record<string, unknown>][] = [
  ['ComplaintDetail', ComplaintDetail as Screen, { id: 'o1', isGrab: 1, businessId: 'b1', businessType: 170 }],
  ['PraiseRewardDetailPage', PraiseRewardDetailPage as Screen, { id: 'p1', isGrab: 1, businessId: 'b1', businessType: 170 }],
  ['QualityPeriodCheckCommitProblem', QualityPeriodCheckCommitProblem as Screen, { item: { taskId: 't1' } }],
  ['QualityItemCheckSubmitPage', QualityItemCheckSubmitPage as Screen, { taskId: 't1', qjtiId: 'q1' }],
  ['QualityItemCheckInspectionPage', QualityItemCheckInspectionPage as Screen, { taskId: 't1' }],
  ['QualityItemCheckProblemPage', QualityItemCheckProblemPage as Screen, { issueId: 'i1' }],
  ['LeaveManageApplyPage', LeaveManageApplyPage as Screen, { title: '请假' }],
  ['ApprovalDetailPage', ApprovalDetailPage as Screen, { instId: 'a1', popValue: 1, listIndex: 2 }],
  ['CognizancePage', CognizancePage as Screen, { responsibility: { responsibilityManagement: { id: 'r1' } } }],
  ['AppealPage', AppealPage as Screen, { responsibility: { responsibilityManagement: { id: 'r1' } } }],
  ['CustomerNoticeAddPage', CustomerNoticeAddPage as Screen, {}],
  ['DecorationRecordDetailPage', DecorationRecordDetailPage as Screen, { patrolId: 'p1' }],
];

/**
 * Each entry is a way of leaving and the answer it must give. Where there is a removal event it
 * fires before the unmount, the order a navigator keeps, so the screen can still tell GO_BACK
 * (cancelled) from POP_TO_TOP (left). An unmount with no event before it also counts as left.
 */
const WAYS_OUT: [string, (s: ReturnType<typeof openAwaited>) => void, RouteAnswer<unknown>['kind']][] = [
  ['the back arrow or key', (s) => (s.nav.remove('GO_BACK'), s.view.unmount()), 'cancelled'],
  ['a pop to the first screen', (s) => (s.nav.remove('POP_TO_TOP'), s.view.unmount()), 'left'],
  ['an unmount without a removal (a user change)', (s) => s.view.unmount(), 'left'],
];

/**
 * Crosses 12 screens with 3 ways out, giving 36 cases. Name, way and kind stand first because the
 * three placeholders of the test title take the first three values in order.
 */
const CASES = WRITING_SCREENS.flatMap(([name, Screen, params]) => WAYS_OUT.map(([how, leave, kind]) => [name, how, kind, Screen, params, leave] as const));

describe('a writing screen left without writing', () => {
  test.each(CASES)('%s left by %s answers "%s"', async (_name, _how, kind, Screen, params, leave) => {
    server = fakeZelkServer({});
    const s = openAwaited(Screen, params);
    // Lets the requests and effects started by the mount settle before the screen is left.
    await act(async () => undefined);
    act(() => leave(s));
    // Awaiting the promise also proves that the opener is released at all: a screen that never
    // answered would run into the test's timeout.
    await expect(s.answer).resolves.toEqual({ kind });
  });

  // Unlike the screens in the table above, this one must not answer with cancelled when it is
  // removed, because the detail beneath it is still open under the same wait.
  test('the decision screen answers the list only by deciding: going back to the detail leaves the list waiting', async () => {
    server = fakeZelkServer({});
    let answerKey = '';
    const answer = awaitAnswer<unknown>((k) => ((answerKey = k), true));
    const nav = screenNav();
    const view = render(<ApprovalOperatePage navigation={nav as never} route={{ params: { title: '审批意见', operateType: 1, taskId: 't-1', popValue: 2, showEmergeEvent: false, listIndex: 0, answerKey } }} />);
    act(() => nav.remove('GO_BACK'));
    view.unmount();
    // Checked after both the removal and the unmount, so neither of them may have used up the key.
    expect(isAwaited(answerKey)).toBe(true);
    // The test settles the wait itself, which shows that the key still works and leaves no pending
    // promise behind.
    answerCancelled(answerKey);
    await expect(answer).resolves.toEqual({ kind: 'cancelled' });
  });
});

describe('a writing screen that wrote', () => {
  // Each row gives a title, the action that writes, and the server replies for it. The title also
  // selects the screen and the expected value in the body, so rewording one can change what is
  // tested.
  test.each<[string, () => Promise<void> | void, Record<string, unknown>]>([
    ['the praise detail, taken by a grab', () => void fireEvent.click(screen.getByTestId('praise-grab')), { '/base/robOrder': () => ({ code: 200 }) }],
    ['the praise detail, already taken by another (475)', () => void fireEvent.click(screen.getByTestId('praise-grab')), { '/base/robOrder': () => ({ code: '475', desc: '已被抢' }) }],
    [
      'the appeal, lodged',
      () => {
        // The text goes in before the click, so the form is submitted with a reason filled in.
        fireEvent.change(screen.getByTestId('appeal-text'), { target: { value: '不属实' } });
        fireEvent.click(screen.getByTestId('appeal-submit'));
      },
      { 'affirm/appeal': () => ({ code: 200 }) },
    ],
  ])('%s answers its opener before it closes', async (name, write, handlers) => {
    // service/detail is added for each row, but only the praise screen needs it: its grab button
    // is awaited below before it is clicked.
    server = fakeZelkServer({ ...(handlers as Record<string, () => unknown>), 'service/detail': () => ({ code: 200, data: { id: 'p1', status: 1 } }) });
    const isPraise = name.startsWith('the praise');
    const s = openAwaited(isPraise ? (PraiseRewardDetailPage as Screen) : (AppealPage as Screen), isPraise ? { id: 'p1', isGrab: 1, businessId: 'b1', businessType: 170 } : { responsibility: { responsibilityManagement: { id: 'r1' } } });
    if (isPraise) await screen.findByTestId('praise-grab', {}, { timeout: 3000 });
    await act(async () => write());
    // The screen is neither removed nor unmounted before this point, so the answer can only come
    // from the write itself.
    const answer = await s.answer;
    expect(answer.kind).toBe('chosen');
    // The kind test narrows the type so that value can be read. The grab gives 1, the 475 reply
    // gives 0 and the appeal gives true; toBe is strict, so a 0 is not mistaken for the false of a
    // failed kind test.
    expect(answer.kind === 'chosen' && answer.value).toBe(isPraise ? (name.includes('475') ? 0 : 1) : true);
  });

  test('an appeal still under way when the user goes back answers once its reply came', async () => {
    // Replaced by the resolver of the pending request once the server is called, so the test
    // decides when the reply arrives.
    let reply: (v: unknown) => void = () => undefined;
    server = fakeZelkServer({ 'affirm/appeal': () => new Promise((r) => (reply = r)) });
    const s = openAwaited(AppealPage as Screen, { responsibility: { responsibilityManagement: { id: 'r1' } } });
    fireEvent.change(screen.getByTestId('appeal-text'), { target: { value: '不属实' } });
    fireEvent.click(screen.getByTestId('appeal-submit'));
    // Leaving before the request has gone out would test an unsent appeal instead, so the test
    // waits for it to reach the server.
    await vi.waitFor(() => expect(server?.to('affirm/appeal')).toHaveLength(1));
    act(() => s.nav.remove('GO_BACK'));
    s.view.unmount();
    // The wait outlives the unmounted screen: answering cancelled here would tell the opener that
    // nothing was written while the appeal may still succeed.
    expect(isAwaited(s.answerKey)).toBe(true);
    await act(async () => reply({ code: 200 }));
    await expect(s.answer).resolves.toEqual({ kind: 'chosen', value: true });
  });

  test('the special problem, deleted, answers the record; the record answers the task page as the user leaves it', async () => {
    server = fakeZelkServer({
      'issue/special/info': () => ({ code: 200, data: { issueDesc: '漏水', defDto: { itemName: '消防' } } }),
      'delete/issue/special': () => ({ code: 200 }),
      'check/special/info': () => ({ code: 200, data: { specialName: '消防专项', issueDtos: [{ id: 'i1' }] } }),
    });
    // the task page opens the record
    let answerKey = '';
    const answer = awaitAnswer<unknown>((k) => ((answerKey = k), true));
    const nav = screenNav();
    // Holds the class instance, so the test can call its view model directly instead of finding
    // the row on screen.
    const page = { current: null as QualityItemCheckInspectionPage | null };
    const view = render(<QualityItemCheckInspectionPage ref={(r) => void (page.current = r)} navigation={nav as never} route={{ params: { taskId: 't1', answerKey } }} />);
    const record = { answer, answerKey, nav, view };
    await vi.waitFor(() => expect(server?.to('check/special/info')).toHaveLength(1));
    // the record opens a problem: the problem screen is opened with a key of its own
    act(() => page.current?.vm.openIssue({ id: 'i1' }));
    // The fake handle opens nothing, so the route and params are taken from the recorded call and
    // used to mount the problem screen by hand.
    const [route, problemParams] = record.nav.navigate.mock.calls[0] as [string, { issueId: string; answerKey: string }];
    expect([route, problemParams.issueId]).toEqual(['QualityItemCheckProblemPage', 'i1']);
    // With a shared key, the problem's answer would settle the task page's wait while the record
    // is still open.
    expect(problemParams.answerKey).not.toBe(record.answerKey);

    const problemNav = screenNav();
    const problem = render(<QualityItemCheckProblemPage navigation={problemNav as never} route={{ params: problemParams }} />);
    // The description appears only once the problem has loaded, so the delete is not pressed on an
    // empty screen.
    await screen.findByText('漏水');
    const header = render(<>{problemNav.headerRight()}</>);
    fireEvent.click(header.getByTestId('problem-delete'));
    await vi.waitFor(() => expect(problemNav.goBack).toHaveBeenCalledTimes(1));
    // goBack is a mock and removes nothing, so the test unmounts the screen itself.
    problem.unmount();
    // the record reads itself again at once; the task page hears of it only when the record is left
    await vi.waitFor(() => expect(server?.to('check/special/info')).toHaveLength(2));
    expect(isAwaited(record.answerKey)).toBe(true);
    // The same GO_BACK that gives cancelled on an untouched record gives chosen here, because a
    // problem was deleted under it.
    act(() => record.nav.remove('GO_BACK'));
    record.view.unmount();
    await expect(record.answer).resolves.toEqual({ kind: 'chosen', value: true });
  });
});

describe('the openers reload on a write, and only then', () => {
  const QUALITY_ITEM = { id: 'q1', taskId: 't1', siteId: 'S1' };
  // Each entry builds a view model around the given open function and returns a load counter and a
  // tap that opens the screen. The extra vm property is only a place to start the first load
  // inside the object literal; its value is undefined.
  const openers: [string, (open: (route: string, params?: object) => boolean) => { load: () => number; tap: () => void }, string][] = [
    [
      'a special task, its item\'s problem form',
      (open) => {
        // The begin date lies long before the fixed clock of 2024-01-01, so the task has begun
        // whatever day the tests run.
        const dc = { requestTaskDetail: vi.fn(async () => ({ ok: true as const, data: { id: 't1', beginDate: '2000-01-01 00:00:00', status: '01', itemDtos: [QUALITY_ITEM] }, envelope: { code: 200 } })), requestSingleFinish: vi.fn(), requestFinish: vi.fn() };
        const vm = new SpecialTaskVM('t1', dc as never, { open, now: () => new Date('2024-01-01T00:00:00') });
        return { load: () => dc.requestTaskDetail.mock.calls.length, tap: () => vm.onItemAddPress(QUALITY_ITEM as never), vm: void vm.load() };
      },
      'QualityItemCheckSubmitPage',
    ],
    [
      'a special task, its inspection record',
      (open) => {
        const dc = { requestTaskDetail: vi.fn(async () => ({ ok: true as const, data: { id: 't1', beginDate: '2000-01-01 00:00:00', status: '01', itemDtos: [] }, envelope: { code: 200 } })), requestSingleFinish: vi.fn(), requestFinish: vi.fn() };
        const vm = new SpecialTaskVM('t1', dc as never, { open, now: () => new Date('2024-01-01T00:00:00') });
        return { load: () => dc.requestTaskDetail.mock.calls.length, tap: () => vm.onProblemPress(), vm: void vm.load() };
      },
      'QualityItemCheckInspectionPage',
    ],
    [
      'a periodic task, its item\'s problem form',
      (open) => {
        const dc = { _requestQualityCheckTaskDetail: vi.fn(async () => ({ ok: true as const, data: { id: 't1', beginDate: '2000-01-01 00:00:00', itemDtos: [QUALITY_ITEM] }, envelope: { code: 200 } })) };
        const vm = new PeriodicTaskVM('t1', dc as never, { open, now: () => new Date('2024-01-01T00:00:00') });
        return { load: () => dc._requestQualityCheckTaskDetail.mock.calls.length, tap: () => vm.onItemAddPress(QUALITY_ITEM as never), vm: void vm.load() };
      },
      'QualityPeriodCheckCommitProblem',
    ],
    [
      'a periodic task, a problem outside its items',
      (open) => {
        // The empty item list shows that this opener does not depend on an item: the tap below
        // passes none.
        const dc = { _requestQualityCheckTaskDetail: vi.fn(async () => ({ ok: true as const, data: { id: 't1', beginDate: '2000-01-01 00:00:00', itemDtos: [] }, envelope: { code: 200 } })) };
        const vm = new PeriodicTaskVM('t1', dc as never, { open, now: () => new Date('2024-01-01T00:00:00') });
        return { load: () => dc._requestQualityCheckTaskDetail.mock.calls.length, tap: () => vm.onItemEmptyAddPress(), vm: void vm.load() };
      },
      'QualityPeriodCheckCommitProblem',
    ],
    [
      'a special record, its problem',
      (open) => {
        const fetch = vi.fn(async () => ({ ok: true as const, data: { issueDtos: [] }, envelope: { code: 200 } }));
        const vm = new TaskRecordVM('special', 't1', { open }, fetch as never);
        return { load: () => fetch.mock.calls.length, tap: () => vm.openIssue({ id: 'i1' }), vm: void vm.load() };
      },
      'QualityItemCheckProblemPage',
    ],
  ];

  // Runs each of the 5 openers with both answers, 10 cases in all.
  test.each(openers.flatMap(([name, make, route]) => (['chosen', 'cancelled'] as const).map((kind) => [name, kind, make, route] as const)))('%s: answered "%s"', async (_name, kind, make, route) => {
    const opened: [string, { answerKey?: string }][] = [];
    const s = make((r, params) => (opened.push([r, (params ?? {}) as { answerKey?: string }]), true));
    await act(async () => undefined);
    // Taken after the first load has settled, so only loads caused by the answer are counted.
    const before = s.load();
    s.tap();
    expect(opened.map(([r]) => r)).toEqual([route]);
    const params = opened[0][1];
    // The opener must pass a key and no callback, which keeps the route params plain data.
    expect(Object.values(params).some((v) => typeof v === 'function')).toBe(false);
    if (kind === 'chosen') answerChosen(params.answerKey, true);
    else answerCancelled(params.answerKey);
    // The opener reacts in a promise continuation, so a reload starts only after this flush;
    // counting earlier would miss it.
    await act(async () => undefined);
    expect(s.load() - before).toBe(kind === 'chosen' ? 1 : 0);
  });
});
