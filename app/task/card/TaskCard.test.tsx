/*
 * Checks a task card at three levels: which buttons it offers, how the grab count-down changes it,
 * and which texts and status label it prints. Most cases build a TaskInfo from a few overrides and
 * call the card's functions directly; the masking, late-rights and count-down cases render
 * TaskItemView, because there the redraw or the missing bar is the point. All cases start from the
 * signed-in account and the two repair rights set in beforeEach, and a test that needs other
 * rights calls grant again before it builds or renders its task.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import React from 'react';
import { act, render } from '@testing-library/react';
import { TaskInfo } from '../model';
import { TaskBtnListView, grabSecondsLeft } from './TaskBtnListView';
import { TaskItemView, statusLabelOf, stepLinesOf, titleText, userLineText } from './TaskItemView';
import { CountDownManager } from '../countdown/CountDownManager';
import { grant, signIn } from '../testing/taskTestKit';
import { permissionManager } from '../../permission/permissionManager';

/**
 * Turns button type numbers into their labels so that the expected lists can be read. A type
 * absent from this map would come out as undefined and fail the comparison.
 */
const NAMES: Record<number, string> = { 1: '抢单', 2: '接单', 3: '派单', 100: '呼叫' };
/**
 * The defaults are a repair (127) with a phone number, which is why 呼叫 turns up in nearly all
 * rows. The overrides are spread last, so a row can replace a default, as userTel: '' does.
 */
const shown = (over: Record<string, unknown>) => TaskBtnListView.shownTypes(new TaskInfo({ businessType: 127, userTel: '13700001111', ...over })).map((t) => NAMES[t]);

// Some tests call grant again with fewer rights and expect the missing ones to be gone, so a later
// call has to replace this set, not add to it.
beforeEach(() => {
  signIn();
  grant('repair_get', 'repair_set');
});
// Rendered grab cards use the count-down, so it is torn down before the next test starts.
afterEach(() => CountDownManager.newInstance().destroy());

describe('card buttons by state, account and permission', () => {
  // The table rows are evaluated when the tests are collected, not when they run. The window must
  // therefore still be open a little later, and 30 s leaves room for that.
  const future = () => Date.now() + 30_000;
  // The order of the labels counts, since toEqual compares arrays position by position. The
  // signed-in account is manager01: in state 2 a doAccounts list without it drops 接单 but keeps 派单,
  // while in state 3 being the sender brings 派单 and being a handler brings 接单.
  test.each([
    ['grab window open', { stateType: 1, grabTime: future() }, ['呼叫', '抢单']],
    ['grab window over', { stateType: 1, grabTime: Date.now() - 1 }, ['呼叫']],
    ['waiting for dispatch', { stateType: 2 }, ['呼叫', '接单', '派单']],
    ['offered to others', { stateType: 2, doAccounts: ['zhang03'] }, ['呼叫', '派单']],
    ['offered to me among others', { stateType: 2, doAccounts: ['zhang03', 'manager01'] }, ['呼叫', '接单', '派单']],
    ['dispatched by me', { stateType: 3, sendAccount: 'manager01', doAccount: 'worker01' }, ['呼叫', '派单']],
    ['dispatched to me', { stateType: 3, sendAccount: 'chen05', doAccount: 'manager01' }, ['呼叫', '接单']],
    ['dispatched between others', { stateType: 3, sendAccount: 'chen05', doAccount: 'worker01' }, ['呼叫']],
    ['dispatched by me to several with me', { stateType: 3, sendAccount: 'manager01', doAccounts: ['manager01', 'x'] }, ['呼叫', '接单', '派单']],
    ['guard dispatch', { stateType: 21 }, ['呼叫', '接单', '派单']],
    ['guard dispatched by me', { stateType: 22, sendAccount: 'manager01' }, ['呼叫', '派单']],
    ['taken', { stateType: 4 }, ['呼叫']],
    ['done without a phone', { stateType: 5, userTel: '' }, []],
  ])('%s', (_n, over, names) => {
    expect(shown(over)).toEqual(names);
  });

  test('without "repair_get" a grab task shows only the call button', () => {
    grant('repair_set');
    expect(shown({ stateType: 1, grabTime: Date.now() + 30_000 })).toEqual(['呼叫']);
  });

  // The phone number from the defaults is present here too, yet no 呼叫 is expected for type 418.
  // State 1 means accept and dispatch for this type, where a repair in state 1 is up for grabbing.
  test.each([
    [1, ['workorder_receive', 'workorder_distribute'], ['接单', '派单']],
    [2, ['workorder_receive', 'workorder_distribute'], []],
  ])('an operating order in state %i', (state, ids, names) => {
    grant(...ids);
    expect(shown({ businessType: 418, stateType: state })).toEqual(names);
  });

  // Everything that gives a repair more buttons is supplied here: rights, an open grab window and
  // the user as sender. The type alone must suppress them.
  test.each([1, 2, 3, 22])('a house authentication in state %i only offers the call', (state) => {
    grant('repair_get', 'repair_set', 'houseAuth');
    expect(shown({ businessType: 165, stateType: state, grabTime: Date.now() + 30_000, sendAccount: 'manager01' })).toEqual(['呼叫']);
  });

  // Columns are type, step, granted rights, then the expected take, dispatch and take-down
  // answers. For type 166 the step selects the right: step 1 accepts the approve rights, step 2
  // the check rights, and step 3 refuses the approve rights. Type 313 answers false three times
  // although its rights are granted.
  test.each([
    [127, 0, ['repair_get', 'repair_set'], [true, true, false]],
    [166, 1, ['passPaper_approve_accept', 'passPaper_approve_assign'], [true, true, false]],
    [166, 3, ['passPaper_approve_accept', 'passPaper_approve_assign'], [false, false, false]],
    [166, 2, ['passPaper_check_accept', 'passPaper_check_assign'], [true, true, false]],
    [314, 0, ['rent_receive', 'rent_distribute', 'rent_down'], [true, true, true]],
    [313, 0, ['patrolcheck_accept', 'patrolcheck_assign', 'rent_down'], [false, false, false]],
  ])('own checks of type %i step %i', (type, step, ids, expected) => {
    grant(...ids);
    const t = { businessType: type, orderStep: step };
    expect([TaskBtnListView.hasTakeTaskAuth(t), TaskBtnListView.hasDispacthAuth(t), TaskBtnListView.hasDownTaskAuth(t)]).toEqual(expected);
  });

  // Both cards are drawn with the same rights, dataPrivate included, so the difference in their
  // bars can come only from the business type.
  test('a data-masked user sees no buttons on a repair and a masked name; inspection cards keep theirs', () => {
    grant('repair_get', 'repair_set', 'dataPrivate', 'patrolcheck_accept', 'patrolcheck_assign');
    const repair = new TaskInfo({ businessType: 127, businessId: 1, stateType: 2, userTel: '1', userName: '刘女士', userAddress: 'A栋' });
    const { queryByTestId, getByText, unmount } = render(<TaskItemView taskInfo={repair} />);
    expect(queryByTestId('task-btn-bar')).toBeNull();
    expect(getByText('A栋，*女士')).toBeTruthy();
    // Queries returned by render search the whole document body, so the repair card has to go
    // before the inspection card is queried.
    unmount();
    const inspection = new TaskInfo({ businessType: 313, businessId: 2, stateType: 2 });
    expect(render(<TaskItemView taskInfo={inspection} />).queryByTestId('task-btn-bar')).not.toBeNull();
  });

  test('a card drawn before the rights arrived shows its buttons once they do, with nothing else changed', () => {
    // Starts with no rights at all, so the first drawing has no accept button.
    grant();
    const task = new TaskInfo({ businessType: 127, businessId: 3, stateType: 2, userTel: '1' });
    const { queryByTestId } = render(<TaskItemView taskInfo={task} />);
    expect(queryByTestId('task-btn-接单-3')).toBeNull();
    // The task object and the props stay the same, so the redraw can come only from the permission
    // notification. act makes sure it is finished before the queries below.
    act(() => {
      grant('repair_get', 'repair_set');
      permissionManager._notifyPermissonChange();
    });
    expect(queryByTestId('task-btn-接单-3')).not.toBeNull();
    expect(queryByTestId('task-btn-派单-3')).not.toBeNull();
  });
});

describe('grab count-down on the button', () => {
  test('31 s, then 30 s, then the window ends and the bar turns into accept and dispatch', () => {
    // The clock must be faked before the task is built, because grabTime is computed from
    // Date.now() and the button counts against the same clock.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-05T10:00:00'));
    // The odd 200 ms show the rounding: 30,200 ms left reads 31s, and one second later 29,200 ms
    // reads 30s.
    const task = new TaskInfo({ businessType: 127, businessId: 9, stateType: 1, userTel: '1', grabTime: Date.now() + 30_200 });
    const { getByTestId, queryByTestId } = render(<TaskItemView taskInfo={task} />);
    expect(getByTestId('task-btn-抢单-9-countdown').textContent).toBe('31s');
    act(() => vi.advanceTimersByTime(1000));
    expect(getByTestId('task-btn-抢单-9-countdown').textContent).toBe('30s');
    // Now 31,000 ms have passed in total, 800 ms beyond the end of the window. The card moves the
    // task itself to state 2, and that state yields the new buttons.
    act(() => vi.advanceTimersByTime(30_000));
    expect(task.stateType).toBe(2);
    expect(queryByTestId('task-btn-抢单-9')).toBeNull();
    expect(getByTestId('task-btn-接单-9')).toBeTruthy();
    expect(getByTestId('task-btn-派单-9')).toBeTruthy();
  });

  // Started seconds count in full: with now at 1000, both 1 ms and 1000 ms left give 1. A zero or
  // empty grabTime counts as no window.
  test.each([
    [{ grabTime: 0 }, 0],
    [{ grabTime: '' }, 0],
    [{ grabTime: 1000 + 1 }, 1],
    [{ grabTime: 1000 + 1000 }, 1],
  ])('%o leaves %i seconds', (task, seconds) => {
    expect(grabSecondsLeft(task, 1000)).toBe(seconds);
  });
});

describe('card lines and status labels', () => {
  const card = (over: Record<string, unknown>) => new TaskInfo({ businessType: 127, ...over });
  // Flattens step lines to strings, writing a rating row as "stars:3", so that text and rating
  // cases fit one table.
  const texts = (over: Record<string, unknown>) => stepLinesOf(card(over)).map((l) => ('text' in l ? l.text : `stars:${l.stars}`));
  const label = (over: Record<string, unknown>) => statusLabelOf(card(over));

  // An operating order ignores its own title for a fixed prefix, and without a subtitle the blank
  // after the prefix stays.
  test.each([
    ['an operating order', { businessType: 418, title: '标题', subTitle: '电梯困人' }, '设备故障 电梯困人'],
    ['an operating order without subtitle', { businessType: 418, title: '标题' }, '设备故障 '],
    ['title and subtitle', { title: '漏水', subTitle: '紧急' }, '漏水 紧急'],
  ])('title of %s', (_n, over, text) => {
    expect(titleText(card(over))).toBe(text);
  });

  // The comma appears only when something follows the address, and the blank only between a name
  // and a type.
  test.each([
    [{ userAddress: 'A栋', userName: '刘', userType: '业主' }, 'A栋，刘 业主'],
    [{ userAddress: 'A栋' }, 'A栋'],
    [{ userName: '刘' }, '刘'],
    [{ userAddress: 'A栋', userType: '业主' }, 'A栋，业主'],
  ])('user line %o', (over, text) => {
    expect(userLineText(card(over))).toBe(text);
  });

  // Columns are overrides, step lines and label, where a null label means that none is drawn. The
  // same state reads differently by type: 9 is 已上架 for a rental and 通过 for a house authentication.
  test.each([
    ['repair done with 3 stars', { stateType: 5, star: 3 }, ['stars:3'], { text: '已完成', color: '#B8C3CB' }],
    ['release strip taken at the release step', { businessType: 166, stateType: 4, orderStep: 2, doUserName: '周安' }, ['当前步骤：检查放行', '当前处理人：周安'], { text: '处理中', color: '#00CA58' }],
    ['closed rental without time or handler', { businessType: 314, stateType: 7, executeTime: null }, [], { text: '已关闭', color: '#B8C3CB' }],
    ['closed repair', { stateType: 7, executeTime: new Date('2026-03-01T08:05:00').getTime(), doUserName: '李师傅' }, ['2026-03-01 08:05 李师傅 关闭工单'], { text: '已关闭', color: '#B8C3CB' }],
    ['inspection sent to four', { businessType: 313, stateType: 2, sendUserName: '王建国', doUserNames: ['甲', '乙', '丙', '丁'] }, ['王建国指派给甲、乙等4人'], null],
    ['inspection without sender', { businessType: 313, stateType: 3, doUserNames: ['甲'] }, ['处理人：甲'], null],
    ['inspection past its execute time', { businessType: 313, stateType: 3, executeTime: Date.now() - 1000, doUserNames: [] }, ['处理人：'], { text: '即将过期', color: 'red' }],
    ['rental on shelf', { businessType: 314, stateType: 9, doUserName: '王' }, ['当前处理人：王'], { text: '已上架', color: '#464646' }],
    ['rental refused', { businessType: 314, stateType: 10, doUserName: '王' }, ['当前处理人：王'], { text: '审核未通过', color: '#FF5744' }],
    ['house authentication passed', { businessType: 165, stateType: 9, doUserName: '王' }, ['处理人：王'], { text: '通过', color: '#00CA58' }],
    ['release strip refused by the guard', { businessType: 166, stateType: 16, orderStep: 2, doUserName: '周' }, ['当前步骤：检查放行', '当前处理人：周'], { text: '拒绝', color: '#FF5744' }],
    ['dispatched repair', { stateType: 3, sendUserName: '陈', doUserName: '李' }, ['陈指派给李'], null],
    ['withdrawn complaint without a time', { businessType: 164, stateType: 19, executeTime: 0, doUserName: '' }, [], { text: '已取消', color: '#B8C3CB' }],
    ['closed repair whose time is zero', { stateType: 7, executeTime: 0, doUserName: '李师傅' }, ['李师傅 关闭工单'], { text: '已关闭', color: '#B8C3CB' }],
    ['expired inspection', { businessType: 313, stateType: 18 }, [], { text: '已过期', color: '#B8C3CB' }],
  ])('%s', (_n, over, lines, status) => {
    expect(texts(over)).toEqual(lines);
    expect(label(over)).toEqual(status);
  });
});
