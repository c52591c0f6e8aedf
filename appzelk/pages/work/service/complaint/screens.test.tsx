/*
 * Renders the complaint, praise and copied-to screens against a fake server that answers by path,
 * then checks the text shown, the requests sent and the answers handed back to the opener. Each
 * test starts from reset app globals with a signed-in user and a toast recorder, and a server that
 * was started is restored afterwards. Screens load their data asynchronously, so the tests wait
 * for a visible result or a request before they go on. Navigation is replaced by spies, so closing
 * a screen shows up as a call to goBack.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../../../../platform/context/appGlobal';
import { appEvents } from '../../../../../platform/native/events';
import { fakeZelkServer, type FakeReply } from '../../../testing/fakeZelkServer';
import { ComplaintDetail } from './ComplaintDetail';
import { ComplaintPage } from './ComplaintPage';
import { PraiseRewardDetailPage } from '../praiseReward/PraiseRewardDetailPage';
import { ToggleSwitch } from './ToggleSwitch';
import { ApprovalCcPage } from '../approval/ApprovalCcPage';
import { kNotify_complaintProcess, type ServiceOrder } from './serviceOrder';
import { pickCopiedAnswer } from '../../../cclist/pickCopied';
import { awaitAnswer } from '../../../../../platform/navigation/routeAnswer';

/**
 * Held outside the tests so that the cleanup can restore it; it stays null in tests that need no
 * server.
 */
let server: ReturnType<typeof fakeZelkServer> | null = null;
const toasts: string[] = [];
// The reset comes first, since it would otherwise wipe the user and the toast recorder set here.
// The toast list is emptied in place because its binding is constant.
beforeEach(() => {
  resetAppGlobal();
  toasts.length = 0;
  appGlobal.user = { token: 't', userAccount: 'a', userName: 'n' };
  appGlobal.toast = { show: (t: string) => toasts.push(t), hide: () => undefined };
});
afterEach(() => {
  server?.restore();
  server = null;
});

const nav = () => ({ navigate: vi.fn(), reset: vi.fn(), goBack: vi.fn(), setOptions: vi.fn() });

/**
 * The order given is returned for each read of the detail. Only the grab's reply varies, and it
 * succeeds unless a test passes another.
 */
function openDetail(order: ServiceOrder, params: Record<string, unknown> = { id: 'o1' }, rob: FakeReply = { code: 200 }) {
  server = fakeZelkServer({ '/service/detail': () => ({ code: 200, data: order }), '/base/robOrder': () => rob, '/service/process': () => ({ code: 200 }) });
  const navigation = nav();
  render(<ComplaintDetail navigation={navigation} route={{ params }} />);
  return navigation;
}

describe('the order detail', () => {
  // The record is fuller than what may be shown: this praise order also has a level and a check
  // status, yet neither card appears. The contact is createUser, although userName is filled too.
  test('cards follow the record: contact, room, praised person, level, fee, check and return visit', async () => {
    openDetail({
      id: 'o1',
      status: 5,
      projectType: 3,
      eventSourceType: '2',
      createUser: '王建国',
      userName: '业主',
      praisePersonName: '李师傅',
      complaintLevel: '1',
      payStatus: '2',
      totalPrice: '0.30',
      checkStatus: 1,
      reVisitStatus: 2,
      reVisitResult: 2,
      processAndReviewDTOList: [],
      transMap: { status: '已完成', complaintLevel: '一般', payStatus: '已收款' },
    });
    // The status text needs the detail reply, so once it is there the remaining cards can be read
    // without waiting.
    await waitFor(() => expect(screen.getByTestId('detail-status').textContent).toBe('已完成'));
    expect(screen.getByTestId('detail-contact').textContent).toBe('王建国');
    expect(screen.getByTestId('detail-praised').textContent).toBe('李师傅');
    expect(screen.queryByTestId('detail-room')).toBeNull();
    expect(screen.queryByTestId('detail-level')).toBeNull();
    expect(screen.getByTestId('detail-fee-total').textContent).toBe('共¥0.30');
    expect(screen.queryByTestId('detail-check')).toBeNull();
    expect(screen.getByTestId('detail-revisit').textContent).toContain('不满意');
    expect(screen.queryByTestId('detail-bar')).toBeNull();
  });

  // The columns are the reply, the toasts, the values told to the opener and the number of goBack
  // calls. Code 475 is the one refusal here that closes the screen and reports 0; the other
  // failures show a text and leave the opener waiting.
  test.each([
    ['refused with 475: its text, the opener told 0, the screen closes', { code: '475', desc: '已被抢走' }, ['已被抢走'], [0], 1],
    ['refused otherwise: the text, the screen stays', { code: 500, msg: '稍后再试' }, ['稍后再试'], [], 0],
    ['taken: 抢单成功 and 1', { code: 200 }, ['抢单成功'], [1], 1],
    ['without an answer: the network text, the screen stays', 'no answer', ['网络异常，请检查后重试！'], [], 0],
    ['with a reply that is not JSON: the same', 'not json', ['网络异常，请检查后重试！'], [], 0],
  ])('grab %s', async (_name, reply, shown, told, backs) => {
    // the task list awaits the grab's outcome
    let answerKey = '';
    const heard: unknown[] = [];
    // The key has to exist before the screen is opened, because it travels in the route
    // parameters. Only an answer of kind 'chosen' is recorded, so an empty list means the opener
    // was told nothing.
    void awaitAnswer<number>((k) => ((answerKey = k), true)).then((a) => a.kind === 'chosen' && heard.push(a.value));
    const navigation = openDetail({ id: 'o1', status: 5 }, { id: 'o1', isGrab: '1', businessId: 'b', businessType: 170, answerKey }, reply);
    fireEvent.click(screen.getByTestId('detail-grab'));
    await waitFor(() => expect(toasts).toEqual(shown));
    // Lets the remaining promise work and state updates finish, so that a late answer or goBack
    // would be counted by the checks below.
    await act(async () => undefined);
    expect(heard).toEqual(told);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  test.each<[string, FakeReply]>([
    ['without an answer', 'no answer'],
    ['with a reply that is not JSON', 'not json'],
  ])('the praise detail\'s grab %s says the network failed and the screen stays', async (_name, rob) => {
    server = fakeZelkServer({ '/service/detail': () => ({ code: 200, data: { id: 'p1', status: 1 } }), '/base/robOrder': () => rob });
    const navigation = nav();
    render(<PraiseRewardDetailPage navigation={navigation as never} route={{ params: { id: 'p1', isGrab: 1, businessId: 'b1', businessType: 170 } }} />);
    fireEvent.click(await screen.findByTestId('praise-grab', {}, { timeout: 3000 }));
    await waitFor(() => expect(toasts).toEqual(['网络异常，请检查后重试！']));
    // The toast may come before other work ends; without this step, the check that the screen
    // stays could pass too early.
    await act(async () => undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a reply to the owner is posted without type; the steps are announced and the order read again', async () => {
    openDetail({ id: 'o1', status: 1, areaId: 'u1', projectType: 5 });
    const heard = vi.fn();
    const sub = appEvents.addListener('taskOnRefreshData', heard);
    fireEvent.click(await screen.findByTestId('detail-reply'));
    // Confirming with no text must send nothing; the request list is still empty on the next line.
    fireEvent.click(screen.getByTestId('reply-confirm'));
    expect(server!.to('/service/process')).toHaveLength(0);
    fireEvent.change(screen.getByTestId('reply-input'), { target: { value: '马上处理' } });
    fireEvent.click(screen.getByTestId('reply-confirm'));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // The whole body is compared, so an extra key such as type would fail the test.
    expect(server!.to('/service/process')[0].body).toEqual({ cid: 'o1', opType: 7, areaId: 'u1', content: '马上处理', projectType: 5, eventSourceChannel: 2 });
    // The first read came from opening the screen, the second follows the reply. The event emitted
    // next causes a third, so the screen also listens for steps announced elsewhere.
    await waitFor(() => expect(server!.to('/service/detail')).toHaveLength(2));
    act(() => appEvents.emit(kNotify_complaintProcess, {}));
    await waitFor(() => expect(server!.to('/service/detail')).toHaveLength(3));
    // The emitter is shared across the app, so the listener must not outlive this test.
    sub.remove();
  });
});

describe('widgets', () => {
  test('the switch ignores taps while disabled and takes isOn again with new properties', () => {
    const onPress = vi.fn();
    const { rerender } = render(<ToggleSwitch isOn onPress={onPress} testID="sw" />);
    fireEvent.click(screen.getByTestId('sw'));
    // The callback receives the wanted state, not the current one: a tap on a switch that is on
    // reports false.
    expect(onPress).toHaveBeenCalledWith(false);
    // isOn is still true here: a new render puts the switch back on after the tap when the owner
    // did not take the change over.
    rerender(<ToggleSwitch isOn onPress={onPress} testID="sw" />);
    expect(screen.getByTestId('sw').getAttribute('aria-checked')).toBe('true');
    rerender(<ToggleSwitch isOn={false} isEnabled={false} onPress={onPress} testID="sw" />);
    fireEvent.click(screen.getByTestId('sw'));
    // Still the one call from the first tap; the tap while disabled added none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the copied-to persons: emptied by deletes and handed back only by the title-bar back', async () => {
    // Stands in for the screen that asks: navigate records the route parameters, which are passed
    // on to the page below.
    const opener = { navigate: vi.fn(), getState: () => ({ routeNames: ['ApprovalCcPage'] }) };
    const answer = pickCopiedAnswer(opener, 'ApprovalCcPage', [{ userId: '1', userName: 'a' }, { userId: '2', userName: 'b' }]);
    const selectCallback = vi.fn();
    void answer.then((a) => a.kind === 'chosen' && selectCallback(a.value));
    let left: (() => React.ReactNode) | undefined;
    // No title bar is rendered here, so the replaced setOptions keeps the header's left element
    // for the test to render itself.
    const navigation = { ...nav(), setOptions: (o: { headerLeft?: () => React.ReactNode }) => void (left = o.headerLeft) };
    render(<ApprovalCcPage navigation={navigation} route={{ params: opener.navigate.mock.calls[0][1] as object }} />);
    expect(screen.getByTestId('approval-cc-count').textContent).toBe('抄送2人');
    fireEvent.click(screen.getByTestId('approval-cc-delete-0'));
    // The same position is deleted twice, because the second person moves up to 0 after the first
    // delete.
    fireEvent.click(screen.getByTestId('approval-cc-delete-0'));
    expect(screen.getByTestId('approval-cc-count').textContent).toBe('抄送0人');
    fireEvent.click(screen.getByTestId('approval-cc-add'));
    expect(navigation.navigate.mock.calls[0]).toEqual(['ServiceUserListPage', expect.objectContaining({ multiSelect: true, selectArr: [] })]);
    expect(selectCallback).not.toHaveBeenCalled();
    const header = render(<>{left?.()}</>);
    fireEvent.click(header.getByTestId('header-back'));
    await answer;
    // Going back with nobody left still counts as a choice: the opener receives an empty list, not
    // a cancellation.
    expect(selectCallback).toHaveBeenCalledWith([]);
  });
});

describe('the order list’s filter dialog', () => {
  test('while it is open, a reply that redraws the list replaces its chips by fresh copies of the list’s groups', async () => {
    // A placeholder until the dictionary is requested; the handler then stores the resolver here,
    // so the reply can be held back while the dialog is open.
    let types: (reply: FakeReply) => void = () => undefined;
    server = fakeZelkServer({
      '/service/list': () => ({ code: 200, data: [] }),
      '/dict/itemList': () => new Promise<FakeReply>((resolve) => (types = resolve)),
    });
    render(<ComplaintPage navigation={nav()} route={{ name: 'ComplaintPage', params: {} }} />);
    await waitFor(() => expect(server!.to('/service/list')).toHaveLength(1));
    fireEvent.click(await screen.findByTestId('complaint-filter-open'));
    // Both taps change only the dialog's chips; nothing is confirmed before the reply arrives.
    fireEvent.click(await screen.findByTestId('complaint-chip-state-0'));
    fireEvent.click(screen.getByTestId('complaint-chip-range-1'));
    expect(screen.getByTestId('complaint-chip-state-0').getAttribute('aria-checked')).toBe('true');
    await act(async () => types({ code: 200, data: [{ itemName: '投诉', itemCode: 't1' }] }));
    await screen.findByTestId('complaint-chip-type-0');
    // The unconfirmed taps are gone: the state chip is off and the range is back at the first one,
    // as in the list's own groups.
    expect(screen.getByTestId('complaint-chip-state-0').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('complaint-chip-range-0').getAttribute('aria-checked')).toBe('true');
  });
});
