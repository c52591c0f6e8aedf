/**
 * Repair and complaint orders of the first edition: one back-end record kind
 * whose codes differ by place. This table is the one reference for them, with
 * the operation bar of the detail and the task-state notice it sends.
 */
import { Permission } from '../permission/Permission';
import { permissionManager } from '../permission/permissionManager';
import { TaskStatus, TaskType } from '../task/model/enums';
import type { TaskStatusNotice } from '../task/operate/OrderHandler';

/** 2 a repair, 3 a complaint; undefined before the order's kind is known. */
export type OrderPageType = 2 | 3 | undefined;

export interface OrderKind {
  projectTypeId: 2 | 3;
  businessType: number;
  /** `pageType` of the completion and close screens. */
  formPageType: 0 | 1;
  /** `type` of the message thread. */
  messageType: 2 | 3;
  /** Staff kind of the dispatch picker. */
  staffKind: 1 | 2;
  /** `complaintType` of the order-type list. */
  typeListCode: 2 | 3;
  /** `complaintType` of the close reasons and `infoOperType` of the close. */
  closeCode: 5 | 7;
  /** The permission whose name titles the kind's screens. */
  namePermission: string;
  take: string;
  dispatch: string;
}

export const ORDER_KINDS: Record<2 | 3, OrderKind> = {
  2: {
    projectTypeId: 2,
    businessType: TaskType.REPAIR,
    formPageType: 0,
    messageType: 2,
    staffKind: 1,
    typeListCode: 2,
    closeCode: 5,
    namePermission: Permission.PER_REPAIR,
    take: Permission.PER_REPAIR_TAKE_TASK,
    dispatch: Permission.PER_REPAIR_DISPATCH_TASK,
  },
  3: {
    projectTypeId: 3,
    businessType: TaskType.COMPLAINT,
    formPageType: 1,
    messageType: 3,
    staffKind: 2,
    typeListCode: 3,
    closeCode: 7,
    namePermission: Permission.PER_COMPLAIN,
    take: Permission.PER_COMPLAINT_TAKE_TASK,
    dispatch: Permission.PER_COMPLAINT_DISPATCH_TASK,
  },
};

export function kindOf(pageType: OrderPageType): OrderKind | undefined {
  return pageType === 2 || pageType === 3 ? ORDER_KINDS[pageType] : undefined;
}

/** The page type of a record's `projectTypeId` (the numbers 2 and 3 only). */
export function pageTypeOfProject(projectTypeId: unknown): OrderPageType {
  return projectTypeId === 2 || projectTypeId === 3 ? projectTypeId : undefined;
}

/** The close reasons' code of a form's page type: 5 for a repair (0), 7 for anything else. */
export function closeCodeOf(formPageType: unknown): 5 | 7 {
  return formPageType === 0 || formPageType === '0' ? 5 : 7;
}

/** The display name the back end gives a permission for the user ("" when none). */
export function permissionName(id: string): string {
  const name = permissionManager.getPermissionBean(id)?.name;
  return typeof name === 'string' ? name : '';
}

export interface OrderParticipant {
  name?: string;
  phone?: string;
  userAccount?: string;
}

export type OrderButton = 'grab' | 'dispatch' | 'accept' | 'complete' | 'close';

export interface OperationBarInput {
  status: number | undefined;
  pageType: OrderPageType;
  hasDetails: boolean;
  firstAssign?: OrderParticipant | null;
  assignTo?: OrderParticipant | null;
  accetpUser?: OrderParticipant | null;
  userAccount: string | undefined;
  has: (permission: string) => boolean;
}

const hasName = (p: OrderParticipant | null | undefined) => !!p && typeof p.name === 'string' && p.name !== '';
const isUser = (p: OrderParticipant | null | undefined, account: string | undefined) => !!p && account !== undefined && account !== '' && p.userAccount === account;

/** The buttons of the detail's operation bar, left to right. */
export function operationButtons(input: OperationBarInput): OrderButton[] {
  const { status, pageType, has, userAccount } = input;
  if (has(Permission.PER_DATA_MASK) || !input.hasDetails) return [];
  const kind = kindOf(pageType);
  const take = !!kind && has(kind.take);
  const dispatch = !!kind && has(kind.dispatch);
  switch (status) {
    case TaskStatus.PROPERTY_GRAB_ING:
      return take ? ['grab'] : [];
    case TaskStatus.PROPERTY_DISPATCH_ING:
      if (take && dispatch) return ['dispatch', 'accept'];
      if (dispatch) return ['dispatch'];
      return take ? ['accept'] : [];
    case TaskStatus.PROPERTY_DISPATCH_ED:
      if (dispatch && hasName(input.firstAssign) && isUser(input.firstAssign, userAccount)) return ['dispatch'];
      if (dispatch && take && hasName(input.firstAssign) && isUser(input.assignTo, userAccount)) return ['accept'];
      return [];
    case TaskStatus.PROPERTY_TAKE_ED:
      return input.accetpUser && input.accetpUser.userAccount && isUser(input.accetpUser, userAccount) ? ['complete', 'close'] : [];
    default:
      return [];
  }
}

export interface NoticeInput {
  businessType: number | undefined;
  businessId: unknown;
  stateType: number;
  dispatch?: { sendAccount?: string; sendUserName?: string; doUserName?: string; doAccount?: string };
}

/** The task-state notice the detail sends after an operation or a callback. */
export function notifyTaskStatusChanged(input: NoticeInput): TaskStatusNotice {
  const notice: TaskStatusNotice = {
    pageBusinessType: input.businessType,
    businessId: input.businessId,
    stateType: input.stateType,
    businessType: input.businessType,
    fromDetail: true,
    isTaskOperate: true,
  };
  if (input.dispatch) {
    notice.sendAccount = input.dispatch.sendAccount;
    notice.sendUserName = input.dispatch.sendUserName;
    notice.doUserName = input.dispatch.doUserName;
    notice.doAccount = input.dispatch.doAccount;
  }
  return notice;
}
