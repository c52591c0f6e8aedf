// Records and codes of the order check (the security patrol by line and dot).
export type Id = string | number;

export type QueryCycle = 'D' | 'W' | 'M';

export const CYCLE_OPTIONS: readonly { itemName: string; value: QueryCycle }[] = [
  { itemName: '本日任务', value: 'D' },
  { itemName: '本周任务', value: 'W' },
  { itemName: '本月任务', value: 'M' },
];

export interface OrderDotTask {
  taskDotId?: Id;
  dotName?: string;
  dotCode?: string;
  status?: string;
  patrolLine?: string;
  beginTime?: string;
  endTime?: string;
  [k: string]: unknown;
}

export interface OrderLineTask {
  taskId?: Id;
  lineName?: string;
  beginDate?: string;
  expectEndDate?: string;
  notPatrolCount?: Id;
  onPatrolCount?: Id;
  taskDotList?: OrderDotTask[];
  [k: string]: unknown;
}

export interface OrderDotStandard {
  dotName?: string;
  dotCode?: string;
  beginTime?: string;
  endTime?: string;
  chkContent?: string;
  chkStandard?: string;
  [k: string]: unknown;
}

export interface OrderDotDetail extends OrderDotStandard {
  status?: string;
  checkResult?: string;
  checkPerson?: string;
  checkTime?: string;
  cooperateUserName?: string;
  complaintType?: string;
  complaintKind?: string;
  faultHandlePerson?: string;
  checkDesc?: string;
  imgList?: string[];
}

export interface OrderDotHistory {
  taskDotId?: Id;
  dotName?: string;
  status?: string;
  patrolLine?: string;
  beginTime?: string;
  endTime?: string;
  [k: string]: unknown;
}

/** The result of one dot check as submitted; optional fields appear only as their rule says. */
export interface OrderDotCheck {
  taskDotId: Id;
  checkResult: '1' | '2';
  complaintKind?: Id;
  faultHandlePerson?: string;
  checkDesc?: string;
  imgList?: string[];
  itemList: never[];
  cooperateUserIds?: Id[];
}

export interface DelegationBody {
  taskId: Id;
  wpUserIdList: Id[];
}

/** A dot's label and colour in the line-task detail. */
export function lineDotLabel(status: unknown): { text: string; color: string } {
  switch (status) {
    case '01':
      return { text: '未巡查', color: '#3385FF' };
    case '02':
      return { text: '已巡查', color: '#29C186' };
    case '03':
      return { text: '已过期', color: '#999999' };
    case '04':
      return { text: '已取消', color: '#999999' };
    default:
      return { text: '', color: '#999999' };
  }
}

/** A dot task's status text in the dot detail, and its colour. */
export function dotDetailStatus(status: unknown): { text: string; color: string } {
  switch (status) {
    case '01':
      return { text: '待巡', color: '#333333' };
    case '02':
      return { text: '已处理', color: '#29C186' };
    case '03':
      return { text: '已过期', color: '#999999' };
    case '04':
      return { text: '已取消', color: '#999999' };
    default:
      return { text: '', color: '#333333' };
  }
}

/** The history list's label: expired in grey, abnormal in red, none else. */
export function historyLabel(status: unknown): { text: string; color: string } | null {
  if (status === '03') return { text: '已过期', color: '#999999' };
  if (status === '09') return { text: '异常', color: '#D9363E' };
  return null;
}

export interface DotCheckInput {
  taskDotId?: Id | null;
  hasProblem: boolean;
  /** The chosen problem type's code (-1: none). */
  problemItemCode: Id;
  /** The person chosen to put the problem right. */
  handler?: { userId?: Id } | null;
  description: string;
  /** The addresses uploaded for this submit, in grid order. */
  imageUrls: string[];
  coworkers: { userId?: Id }[];
}

/** The check body, with each optional field only where its rule holds. */
export function dotCheckBody(input: DotCheckInput): OrderDotCheck {
  const body: OrderDotCheck = {
    taskDotId: input.taskDotId === undefined || input.taskDotId === null ? '' : input.taskDotId,
    checkResult: input.hasProblem ? '2' : '1',
  } as OrderDotCheck;
  if (input.hasProblem) {
    body.complaintKind = input.problemItemCode;
    if (input.handler && input.handler.userId !== undefined && input.handler.userId !== null) body.faultHandlePerson = String(input.handler.userId);
  }
  if (input.description !== '') body.checkDesc = input.description;
  if (input.imageUrls.length > 0) body.imgList = input.imageUrls.slice();
  body.itemList = [];
  const ids = input.coworkers.map((c) => c.userId).filter((v): v is Id => v !== undefined && v !== null);
  if (ids.length > 0) body.cooperateUserIds = ids;
  return body;
}

/** Emitted after a dot check or a delegation; the order-check lists and details reload. */
export const kOrderCheckOnRefreshData = 'orderCheckOnRefreshData';
