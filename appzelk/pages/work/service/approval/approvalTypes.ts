// Records of the approval service and the texts the approval screens show for them.

/** Which instances a list asks for: waiting for the user, started by the user, copied to the user, or any. */
export type TaskKind = 3 | 1 | 4 | '';
export const TASK_KIND_PENDING = 3;
export const TASK_KIND_STARTED = 1;
export const TASK_KIND_COPIED = 4;

/** `approveResult` of a decision. */
export const ApproveResult = { PASS: 3, REJECT: 5, DELEGATE: 2, ASSIST: 1 } as const;
export type ApproveResultValue = (typeof ApproveResult)[keyof typeof ApproveResult];

export interface ApprovalInstanceRow {
  instId?: string;
  bizCodeName?: string;
  status?: number | string;
  instName?: string;
  createUserName?: string;
  taskOwnerName?: string;
  taskSDate?: string;
  createDate?: string;
  [k: string]: unknown;
}

export interface ApprovalInstancePage {
  records?: ApprovalInstanceRow[];
  total?: number;
  current?: number;
  size?: number;
}

export interface ApprovalType {
  bizName?: string;
  bizCode?: string;
}

export interface DictItem {
  itemName?: string;
  itemCode?: string;
}

export interface ApprovalProcessStep {
  approveUserName?: string;
  approveComment?: string;
  approveDate?: string;
  approveResult?: string;
  transMap?: { approveResult?: string } | null;
}

export interface BizInfo4App {
  fieldInfos?: Record<string, unknown>[];
  listOfImage?: { imgUrl?: string }[];
  listOfAttach?: { fjName?: string; fjUrl?: string }[];
  tableTitle?: string[];
  table?: string[][][];
  relateTitle?: string;
  relateLink?: string;
  relateType?: string;
  relateId?: string;
}

export interface ApprovalInstanceDetail {
  instId?: string;
  cancelFlag?: boolean;
  disposeFlag?: boolean;
  taskId?: string;
  bizEntityId?: string;
  candidateType?: number | string;
  taskFormName?: string;
  createUserName?: string;
  createDepartmentName?: string;
  createPositionName?: string;
  createImageUrl?: string | null;
  processTime?: string;
  instName?: string;
  bizInfo4App?: BizInfo4App | null;
  approveList?: ApprovalProcessStep[] | null;
}

/** The status texts and colours of the lists. */
const STATUS: Readonly<Record<string, { text: string; color: string }>> = {
  0: { text: '撤销', color: 'rgb(77, 77, 77)' },
  1: { text: '审批中', color: 'rgb(51, 133, 255)' },
  2: { text: '通过', color: 'rgb(41, 193, 134)' },
  3: { text: '撤回', color: 'rgb(118, 118, 118)' },
  4: { text: '驳回', color: 'rgb(253, 78, 95)' },
};

/** The status of a row as the lists show it; another code shows nothing. */
export function statusOf(code: unknown): { text: string; color: string } | null {
  if (code === null || code === undefined || code === '') return null;
  return STATUS[String(code)] ?? null;
}

/** More pages exist while the total is greater than the pages so far. */
export function hasMorePages(page: { total?: unknown; current?: unknown; size?: unknown } | null | undefined): boolean {
  const total = Number(page?.total);
  const current = Number(page?.current);
  const size = Number(page?.size);
  if (![total, current, size].every(Number.isFinite)) return false;
  return total > current * size;
}

/** The marker of the analysis approval of an emergency event. */
export const EMERGE_ANALYSE_FORM = 'emergeEventAnalyseApprove1';
