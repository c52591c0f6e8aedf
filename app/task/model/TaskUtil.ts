/*
 * Turns a task's numbers into what is shown and offered for it: Chinese labels, label styles and
 * yes/no answers about operations. The label methods look a number up in a constant table and give
 * an empty name for one without an entry. The take, grab and dispatch checks first get a pair of
 * permission ids from `permissionsOf` and then ask the shared `permissionManager`, so their
 * answers follow whatever it holds at that moment. The complete and close checks look at the
 * business type alone.
 */
import { permissionManager } from '../../permission/permissionManager';
import { Permission } from '../../permission/Permission';
import { TaskOrder, TaskStatus, TaskType } from './enums';
import { TaskItemStyle } from './TaskItemStyle';

/** A task as the checks read it: its business type and, for release strips, its step. */
export interface TaskLike {
  businessType?: number;
  orderStep?: number;
}

export interface StatusShowInfo {
  statusName: string;
  statusStyle: object | undefined;
}

const ORDER_STEP_NAMES: Record<number, string> = { [TaskOrder.PROPERTY_AUTH]: '物业审批', [TaskOrder.RELEASE_BAR]: '检查放行', [TaskOrder.OWNER_AUTH]: '业主审批' };
const AUTH_TYPE_NAMES: Record<number, string> = { 1: '业主审核', 2: '物业审核', 3: '管理员审核' };

/**
 * `null` means the label gets no style of its own; `styleOf` turns it into `undefined`.
 */
type StyleKey = 'invisible' | 'doing' | 'done' | 'auth' | 'reject' | null;
/**
 * PROPERTY_GRAB_ING has no row because its label depends on `showGrab`, so `getStatusShowInfo`
 * answers it before the lookup. A row of an empty name and `null` gives the same result as a state
 * without a row.
 */
const STATUS_SHOW: Record<number, [string, StyleKey]> = {
  [TaskStatus.NOTHING]: ['', null],
  [TaskStatus.PROPERTY_DISPATCH_ING]: ['待处理', 'invisible'],
  [TaskStatus.PROPERTY_DISPATCH_ED]: ['待处理', 'doing'],
  [TaskStatus.PROPERTY_TAKE_ED]: ['处理中', 'doing'],
  [TaskStatus.DONE]: ['已完成', 'done'],
  [TaskStatus.EVALUATED]: ['已完成', 'done'],
  [TaskStatus.CLOSEED]: ['已关闭', 'done'],
  [TaskStatus.DELETED]: ['已删除', 'done'],
  [TaskStatus.AUTH_PASS]: ['通过', 'auth'],
  [TaskStatus.AUTH_DENY]: ['拒绝', 'reject'],
  [TaskStatus.OWNER_AUTH_ING]: ['处理中', 'doing'],
  [TaskStatus.OWNER_AUTH_DENY]: ['拒绝', 'reject'],
  [TaskStatus.PROPERTY_AUTH_ING]: ['处理中', 'doing'],
  [TaskStatus.PROPERTY_AUTH_DENY]: ['拒绝', 'reject'],
  [TaskStatus.GUARD_AUTH_ING]: ['处理中', 'doing'],
  [TaskStatus.GUARD_AUTH_DENY]: ['拒绝', 'reject'],
  [TaskStatus.RELEASE_ED]: ['已放行', 'done'],
  [TaskStatus.EXPIRED]: ['已过期', 'done'],
  [TaskStatus.WITHDRAWED]: ['已取消', 'done'],
  [TaskStatus.GUARD_GRAB_ING]: ['', null],
  [TaskStatus.GUARD_DISPATCH_ING]: ['', null],
  [TaskStatus.GUARD_DISPATCH_ED]: ['待处理', 'doing'],
};

function styleOf(key: StyleKey): object | undefined {
  switch (key) {
    case 'invisible':
      return TaskItemStyle.invisibleStatusText;
    case 'doing':
      return TaskItemStyle.doingStatusText;
    case 'done':
      return TaskItemStyle.doneStatusText;
    case 'auth':
      return TaskItemStyle.authStatusText;
    case 'reject':
      return TaskItemStyle.rejectStatusText;
    default:
      return undefined;
  }
}

const has = (id: string) => permissionManager.hasPermission(id);

/** Take (accept, grab) and dispatch permissions by business type; null: never offered. */
function permissionsOf(task: TaskLike | null | undefined): { take: string; dispatch: string } | null {
  // A missing task falls to `default` through the optional chaining, as do house authentications
  // and type ALL, so the callers only have to test for null.
  switch (task?.businessType) {
    case TaskType.REPAIR:
      return { take: Permission.PER_REPAIR_TAKE_TASK, dispatch: Permission.PER_REPAIR_DISPATCH_TASK };
    case TaskType.COMPLAINT:
      return { take: Permission.PER_COMPLAINT_TAKE_TASK, dispatch: Permission.PER_COMPLAINT_DISPATCH_TASK };
    case TaskType.RELEASE_BAR:
      // Both approval steps (1 and 3) share one pair of permissions, while the guard's check (2)
      // has its own. Step 0 or a missing step matches neither test and ends in null.
      if (task.orderStep === TaskOrder.OWNER_AUTH || task.orderStep === TaskOrder.PROPERTY_AUTH)
        return { take: Permission.PER_RELEASE_AUTH_TAKE_TASK, dispatch: Permission.PER_RELEASE_AUTH_DISPATCH_TASK };
      if (task.orderStep === TaskOrder.RELEASE_BAR) return { take: Permission.PER_RELEASE_CHECK_TAKE_TASK, dispatch: Permission.PER_RELEASE_CHECK_DISPATCH_TASK };
      return null;
    case TaskType.INSPECTION:
      return { take: Permission.INSPECTION_ACCEPT, dispatch: Permission.INSPECTION_ASSIGN };
    case TaskType.RENT_INFO:
      return { take: Permission.PER_RENT_MANAGER_TAKE_TASK, dispatch: Permission.PER_RENT_MANAGER_DISPATCH_TASK };
    case TaskType.OPERATING_ORDER:
      return { take: Permission.PRE_OPERATE_SHEET_ACCEPT, dispatch: Permission.PRE_OPERATE_SHEET_DISPATCH };
    default:
      return null;
  }
}

/**
 * Inspections are the one business type of `TaskType` left out here.
 */
const DATA_MASK_TYPES: readonly number[] = [TaskType.ALL, TaskType.REPAIR, TaskType.COMPLAINT, TaskType.RELEASE_BAR, TaskType.HOUSE_AUTH, TaskType.RENT_INFO, TaskType.OPERATING_ORDER];
/**
 * Narrower than the masking list: rentals and operating orders are missing as well as inspections.
 */
const FACE_CAPTURE_TYPES: readonly number[] = [TaskType.ALL, TaskType.REPAIR, TaskType.COMPLAINT, TaskType.RELEASE_BAR, TaskType.HOUSE_AUTH];

export const TaskUtil = {
  getOrderStepName(step?: number | null): string {
    // Step 0 has no entry in the table, so it ends as an empty string just like null.
    return (step != null && ORDER_STEP_NAMES[step]) || '';
  },

  getAuthTypeName(kind?: number | null): string {
    return (kind != null && AUTH_TYPE_NAMES[kind]) || '';
  },

  getStatusShowInfo(state?: number | null, showGrab = false): StatusShowInfo {
    // State 1 reads '待处理' only for callers that ask for grab labels; for others the name is empty.
    // It carries no style in either case.
    if (state === TaskStatus.PROPERTY_GRAB_ING) return { statusName: showGrab ? '待处理' : '', statusStyle: undefined };
    const entry = state == null ? undefined : STATUS_SHOW[state];
    if (!entry) return { statusName: '', statusStyle: undefined };
    return { statusName: entry[0], statusStyle: styleOf(entry[1]) };
  },

  hasGrabTaskAuth(task?: TaskLike | null): boolean {
    // Grabbing needs the same permission as taking. The call names `TaskUtil` rather than `this`,
    // so the method also works when it is passed around on its own.
    return TaskUtil.hasTakeTaskAuth(task);
  },

  hasTakeTaskAuth(task?: TaskLike | null): boolean {
    const p = permissionsOf(task);
    return !!p && has(p.take);
  },

  hasDispacthAuth(task?: TaskLike | null): boolean {
    const p = permissionsOf(task);
    return !!p && has(p.dispatch);
  },

  hasCompleteAuth(task?: TaskLike | null): boolean {
    // Only the type counts; no permission is asked for.
    return !!task && task.businessType === TaskType.REPAIR;
  },

  /** True with no task at all, unlike the other checks. */
  hasCloseAuth(task?: TaskLike | null): boolean {
    return !task || task.businessType === TaskType.REPAIR;
  },

  hasDataMaskAuth(task?: TaskLike | null): boolean {
    // The type is compared with `undefined` and not tested for truth, because ALL is 0 and must
    // still reach the list.
    return !!task && task.businessType !== undefined && DATA_MASK_TYPES.includes(task.businessType) && has(Permission.PER_DATA_MASK);
  },

  hasFaceCaptureAuth(task?: TaskLike | null): boolean {
    return !!task && task.businessType !== undefined && FACE_CAPTURE_TYPES.includes(task.businessType) && has(Permission.PER_FACE_CAPTURE);
  },
};
