/*
 * Pins down the task model: status labels and styles, permission checks and the observable
 * `TaskInfo` record. Most cases are table rows that spell out raw numbers, label texts and
 * permission ids, so a changed constant fails here instead of moving along with the code. The
 * permission checks read the shared `permissionManager`, which `grant` fills afresh; `beforeEach`
 * empties it again, so rights given in one test don't reach the next.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, test } from 'vitest';
import { appGlobal } from '../../../platform/context/appGlobal';
import { permissionManager } from '../../permission/permissionManager';
import { TaskInfo, TaskItemStyle, TaskOrder, TaskStatus, TaskStatusTypeNames, TaskType, TaskUtil } from './index';

/**
 * Replaces the whole set of rights rather than adding to it, so `grant()` takes them all away. The
 * user and unit ids put on the manager match those of the signed-in user set just above them.
 */
function grant(...ids: string[]) {
  appGlobal.userInfo = { userId: '1', unitModel: { id: 'unit-1' } };
  permissionManager.permissions = ids.map((id) => ({ id, name: id, isShow: 1 }));
  permissionManager.curRequestUserId = '1';
  permissionManager.curRequestUnitId = 'unit-1';
}

// Tests that don't call `grant` themselves therefore run with a signed-in user who holds no
// permission.
beforeEach(() => grant());

describe('status labels', () => {
  // Columns: state, grab labels wanted, expected name, expected style. State 1 appears twice
  // because it is the one whose name changes with the flag; 20 and 21 stay empty even with the
  // flag set, and 99 stands for a number outside the table.
  test.each([
    [0, false, '', undefined],
    [undefined, false, '', undefined],
    [1, false, '', undefined],
    [1, true, '待处理', undefined],
    [2, false, '待处理', TaskItemStyle.invisibleStatusText],
    [3, false, '待处理', TaskItemStyle.doingStatusText],
    [4, false, '处理中', TaskItemStyle.doingStatusText],
    [5, false, '已完成', TaskItemStyle.doneStatusText],
    [6, false, '已完成', TaskItemStyle.doneStatusText],
    [7, false, '已关闭', TaskItemStyle.doneStatusText],
    [8, false, '已删除', TaskItemStyle.doneStatusText],
    [9, false, '通过', TaskItemStyle.authStatusText],
    [10, false, '拒绝', TaskItemStyle.rejectStatusText],
    [11, false, '处理中', TaskItemStyle.doingStatusText],
    [12, false, '拒绝', TaskItemStyle.rejectStatusText],
    [13, false, '处理中', TaskItemStyle.doingStatusText],
    [14, false, '拒绝', TaskItemStyle.rejectStatusText],
    [15, false, '处理中', TaskItemStyle.doingStatusText],
    [16, false, '拒绝', TaskItemStyle.rejectStatusText],
    [17, false, '已放行', TaskItemStyle.doneStatusText],
    [18, false, '已过期', TaskItemStyle.doneStatusText],
    [19, false, '已取消', TaskItemStyle.doneStatusText],
    [20, true, '', undefined],
    [21, true, '', undefined],
    [22, false, '待处理', TaskItemStyle.doingStatusText],
    [99, false, '', undefined],
  ])('state %j (grab labels %s) → "%s"', (state, grab, name, style) => {
    // `toEqual` treats a key holding `undefined` like an absent one, so for the rows without a
    // style this only proves that none is given.
    expect(TaskUtil.getStatusShowInfo(state, grab)).toEqual({ statusName: name, statusStyle: style });
  });

  // State 2 keeps the name '待处理' but is drawn with this style, so zero size and a transparent
  // colour are what hide the label.
  test('the invisible style takes no room; the status colours', () => {
    expect(TaskItemStyle.invisibleStatusText).toMatchObject({ width: 0, height: 0, color: 'transparent' });
    // `shelfStatusText` is not among the styles `getStatusShowInfo` can return, so its colour is
    // checked directly.
    expect([TaskItemStyle.doingStatusText.color, TaskItemStyle.rejectStatusText.color, TaskItemStyle.doneStatusText.color, TaskItemStyle.shelfStatusText.color]).toEqual(['#00CA58', '#FF5744', '#B8C3CB', '#464646']);
  });

  // The two lookups are passed as bare functions, which works because they read module constants
  // and not `this`. The rows with 0, 4 and `undefined` cover numbers without a name.
  test.each([
    [TaskUtil.getOrderStepName, 0, ''],
    [TaskUtil.getOrderStepName, 1, '物业审批'],
    [TaskUtil.getOrderStepName, 2, '检查放行'],
    [TaskUtil.getOrderStepName, 3, '业主审批'],
    [TaskUtil.getOrderStepName, undefined, ''],
    [TaskUtil.getAuthTypeName, 1, '业主审核'],
    [TaskUtil.getAuthTypeName, 2, '物业审核'],
    [TaskUtil.getAuthTypeName, 3, '管理员审核'],
    [TaskUtil.getAuthTypeName, 4, ''],
    [TaskUtil.getAuthTypeName, 0, ''],
  ])('%o(%j) → "%s"', (fn, value, name) => expect(fn(value)).toBe(name));

  test('tab titles by list filter', () => expect(TaskStatusTypeNames).toEqual(['全部', '待处理', '处理中']));
});

describe('take and dispatch checks', () => {
  const R = TaskType.RELEASE_BAR;
  // Columns: label, task, the id needed to take, the id needed to dispatch. The ids are written
  // out instead of read from `Permission`. Both approval steps of a release strip expect the same
  // pair, and step 2 a different one.
  test.each([
    ['repair', { businessType: TaskType.REPAIR }, 'repair_get', 'repair_set'],
    ['complaint', { businessType: TaskType.COMPLAINT }, 'complain_get', 'complain_set'],
    ['release strip, owner approval', { businessType: R, orderStep: TaskOrder.OWNER_AUTH }, 'passPaper_approve_accept', 'passPaper_approve_assign'],
    ['release strip, property approval', { businessType: R, orderStep: TaskOrder.PROPERTY_AUTH }, 'passPaper_approve_accept', 'passPaper_approve_assign'],
    ['release strip, guard check', { businessType: R, orderStep: TaskOrder.RELEASE_BAR }, 'passPaper_check_accept', 'passPaper_check_assign'],
    ['inspection', { businessType: TaskType.INSPECTION }, 'patrolcheck_accept', 'patrolcheck_assign'],
    ['rental', { businessType: TaskType.RENT_INFO }, 'rent_receive', 'rent_distribute'],
    ['operate sheet', { businessType: TaskType.OPERATING_ORDER }, 'workorder_receive', 'workorder_distribute'],
  ])('%s: take needs %s, dispatch %s, each alone', (_label, task, take, dispatch) => {
    // With only the take right, taking and grabbing are allowed and dispatching is not, which
    // shows that grabbing has no right of its own.
    grant(take);
    expect([TaskUtil.hasTakeTaskAuth(task), TaskUtil.hasGrabTaskAuth(task), TaskUtil.hasDispacthAuth(task)]).toEqual([true, true, false]);
    // This call drops the take right given above, so the reversed answers prove that neither right
    // implies the other.
    grant(dispatch);
    expect([TaskUtil.hasTakeTaskAuth(task), TaskUtil.hasGrabTaskAuth(task), TaskUtil.hasDispacthAuth(task)]).toEqual([false, false, true]);
    grant();
    expect([TaskUtil.hasTakeTaskAuth(task), TaskUtil.hasDispacthAuth(task)]).toEqual([false, false]);
  });

  // The 14 ids from the table above, so a refusal below cannot come from a missing right.
  const EVERYTHING = ['repair_get', 'repair_set', 'complain_get', 'complain_set', 'passPaper_approve_accept', 'passPaper_approve_assign', 'passPaper_check_accept', 'passPaper_check_assign', 'patrolcheck_accept', 'patrolcheck_assign', 'rent_receive', 'rent_distribute', 'workorder_receive', 'workorder_distribute'];
  // These tasks get no permission pair at all: step 0 matches neither branch for release strips,
  // and the others have no case in the switch. The answer is therefore false before a permission
  // is looked up.
  test.each([
    ['a release strip of step 0', { businessType: R, orderStep: 0 }],
    ['a house authentication', { businessType: TaskType.HOUSE_AUTH }],
    ['type ALL', { businessType: TaskType.ALL }],
    ['no task', undefined],
  ])('%s can be neither taken, grabbed nor dispatched, whatever is granted', (_label, task) => {
    grant(...EVERYTHING);
    expect([TaskUtil.hasTakeTaskAuth(task), TaskUtil.hasGrabTaskAuth(task), TaskUtil.hasDispacthAuth(task)]).toEqual([false, false, false]);
  });
});

describe('complete, close, masking and face checks', () => {
  // Columns: label, task, complete, close. Without a task the two checks part ways: completing is
  // refused and closing is allowed. A repair passes both although `beforeEach` left the user
  // without rights.
  test.each([
    ['no task', undefined, false, true],
    ['repair', { businessType: TaskType.REPAIR }, true, true],
    ['complaint', { businessType: TaskType.COMPLAINT }, false, false],
    ['inspection', { businessType: TaskType.INSPECTION }, false, false],
  ])('%s: complete %s, close %s, with no permission at all', (_l, task, complete, close) => {
    expect([TaskUtil.hasCompleteAuth(task), TaskUtil.hasCloseAuth(task)]).toEqual([complete, close]);
  });

  // Type and right must both fit. Rentals and operating orders may be masked but offer no face
  // capture, inspections offer neither, and 999 shows that an unlisted type is refused even with
  // both rights granted.
  test.each([
    [TaskType.ALL, true, true],
    [TaskType.REPAIR, true, true],
    [TaskType.COMPLAINT, true, true],
    [TaskType.RELEASE_BAR, true, true],
    [TaskType.HOUSE_AUTH, true, true],
    [TaskType.RENT_INFO, true, false],
    [TaskType.OPERATING_ORDER, true, false],
    [TaskType.INSPECTION, false, false],
    [999, false, false],
  ])('type %i with both rights granted: mask %s, face %s', (businessType, mask, face) => {
    grant('dataPrivate', 'lookFaceUrl');
    expect([TaskUtil.hasDataMaskAuth({ businessType }), TaskUtil.hasFaceCaptureAuth({ businessType })]).toEqual([mask, face]);
    // The same types again without the rights: being on a list is not enough.
    grant();
    expect([TaskUtil.hasDataMaskAuth({ businessType }), TaskUtil.hasFaceCaptureAuth({ businessType })]).toEqual([false, false]);
  });

  // One call gets `undefined` and the other `null`, since the checks accept both for a missing
  // task.
  test('no task: no masking, no face capture', () => {
    grant('dataPrivate', 'lookFaceUrl');
    expect([TaskUtil.hasDataMaskAuth(undefined), TaskUtil.hasFaceCaptureAuth(null)]).toEqual([false, false]);
  });
});

describe('TaskInfo', () => {
  // The two lists together name the 23 declared fields, 12 starting at 0 and 11 at `undefined`. A
  // newly declared field has to be added here by hand to be covered.
  test('a new record: 0 in every numeric field, no text', () => {
    const t = new TaskInfo();
    expect([t.id, t.unitId, t.businessType, t.businessId, t.stateType, t.star, t.createTime, t.executeTime, t.grabTime, t.orderStep, t.updateTime, t.grabSurplusTime]).toEqual(Array(12).fill(0));
    expect([t.title, t.subTitle, t.userName, t.doAccount, t.userType, t.userAddress, t.userTel, t.briefContent, t.doUserName, t.sendAccount, t.sendUserName]).toEqual(Array(11).fill(undefined));
  });

  // `doAccounts` and `doUserNames` are not observable, so the test only checks that their values
  // arrive.
  test('built from an order: every field copied, extra lists kept, declared fields observable', () => {
    const t = new TaskInfo({ id: 5, businessType: TaskType.REPAIR, stateType: TaskStatus.PROPERTY_GRAB_ING, title: '漏水', doAccounts: ['a', 'b'], doUserNames: ['甲', '乙'] });
    expect(t).toMatchObject({ id: 5, businessType: 127, stateType: 1, title: '漏水' });
    expect(t.doAccounts).toEqual(['a', 'b']);
    expect(t.doUserNames).toEqual(['甲', '乙']);
    const seen: number[] = [];
    // `autorun` runs once at once and records the starting 0; the update then triggers it
    // synchronously with 1000. A field that was not observable would leave only the 0.
    const stop = autorun(() => seen.push(t.grabSurplusTime));
    t.update({ grabSurplusTime: 1000 });
    stop();
    expect(seen).toEqual([0, 1000]);
  });
});
