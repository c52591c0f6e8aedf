// The approval service: lists, one instance, types, decisions, reminders,
// revocations and the fault levels of an emergency analysis.
import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_COMMON, URL_WORK } from '../../../../config/urls';
import { request } from '../../../../net/request';
import { msgFirstText } from '../../../../net/msgText';
import type { ApprovalInstanceDetail, ApprovalInstancePage, ApprovalType, ApproveResultValue, DictItem, TaskKind } from './approvalTypes';

type Success<T> = ((data: T) => void) | undefined | null;
type FailureCb = ((text: string) => void) | undefined | null;

export const QUALITY_ACCIDENT_DICT = 'smEmergeEventLevel1';

function deliver<T>(outcome: Outcome<T>, success: Success<T>, failure: FailureCb): void {
  if (outcome.ok) success?.(outcome.data);
  else failure?.(msgFirstText(outcome));
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && !(typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0);

/** Body of a decision: the required keys always, the others only when given and not empty. */
export function decisionBody(required: Record<string, unknown>, optional: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = { ...required };
  for (const [k, v] of Object.entries(optional)) if (given(v)) body[k] = v;
  return body;
}

export interface ListQuery {
  current: number;
  size: number;
  taskKind?: TaskKind | null;
  status?: string | null;
  instName?: string | null;
  bizCode?: string | null;
  taskSDate?: string | null;
  taskEDate?: string | null;
}

/** The list query: every parameter present (unused ones empty), in the service's order. */
export function listQuery(q: ListQuery): [string, unknown][] {
  const v = (x: unknown) => (x === undefined || x === null ? '' : x);
  return [
    ['taskKind', v(q.taskKind)],
    ['status', v(q.status)],
    ['instName', v(q.instName)],
    ['bizCode', v(q.bizCode)],
    ['taskSDate', v(q.taskSDate)],
    ['taskEDate', v(q.taskEDate)],
    ['current', q.current],
    ['size', q.size],
  ];
}

/**
 * The approval screens' data controller. The callback operations end in
 * exactly one of their two callbacks (a missing one is skipped); the failure
 * callback gets the reply's `msg`, else its `desc`, else "请求失败，请稍后重试",
 * or "网络异常，请检查后重试！" when no reply could be had. The promise forms
 * give the kit's outcome to the paged lists.
 */
export class ApprovalDC {
  approveList(q: ListQuery): Promise<Outcome<ApprovalInstancePage | null>> {
    return request<ApprovalInstancePage | null>({ url: URL_WORK.approveList, query: listQuery(q) });
  }

  async requestApproveList(
    current: number,
    size: number,
    taskKind: TaskKind | null,
    status: string | null,
    instName: string | null,
    bizCode: string | null,
    taskSDate: string | null,
    taskEDate: string | null,
    success?: Success<ApprovalInstancePage | null>,
    failure?: FailureCb,
  ): Promise<void> {
    deliver(await this.approveList({ current, size, taskKind, status, instName, bizCode, taskSDate, taskEDate }), success, failure);
  }

  /** By `instId` when one is given, else by `businessId`. */
  approveDetail(instId: unknown, businessId: unknown): Promise<Outcome<ApprovalInstanceDetail | null>> {
    const byInst = instId !== undefined && instId !== null && instId !== '';
    return request<ApprovalInstanceDetail | null>({ url: URL_WORK.approveDetail, query: byInst ? [['instId', instId]] : [['businessId', businessId ?? '']] });
  }

  async requestApproveDetail(instId: unknown, businessId: unknown, success?: Success<ApprovalInstanceDetail | null>, failure?: FailureCb): Promise<void> {
    deliver(await this.approveDetail(instId, businessId), success, failure);
  }

  async requestApproveType(success?: Success<ApprovalType[] | null>, failure?: FailureCb): Promise<void> {
    deliver(await request<ApprovalType[] | null>({ url: URL_WORK.approveType }), success, failure);
  }

  async requestApproveSubmit(
    taskId: unknown,
    approveResult: ApproveResultValue,
    approveComment: string | undefined,
    assignStaffId: unknown,
    ccStaffId: string | undefined,
    success?: () => void,
    failure?: FailureCb,
  ): Promise<void> {
    const body = decisionBody({ taskId, approveResult }, { approveComment, assignStaffId, ccStaffId });
    deliver(await request({ url: URL_WORK.approveSubmit, method: 'POST', body }), () => success?.(), failure);
  }

  async requestApproveRemind(taskId: unknown, success?: () => void, failure?: FailureCb): Promise<void> {
    deliver(await request({ url: URL_WORK.approveRemind, query: [['taskId', taskId ?? '']] }), () => success?.(), failure);
  }

  async requestApproveRevoke(instId: unknown, success?: () => void, failure?: FailureCb): Promise<void> {
    deliver(await request({ url: URL_WORK.approveRevoke, query: [['instId', instId ?? '']] }), () => success?.(), failure);
  }

  async requestQualityAccidentType(success?: Success<DictItem[] | null>, failure?: FailureCb): Promise<void> {
    deliver(await request<DictItem[] | null>({ url: URL_COMMON.dictItemList, query: [['dictType', QUALITY_ACCIDENT_DICT]] }), success, failure);
  }

  async requestEmergeApproveSubmit(
    taskId: unknown,
    bizEntityId: unknown,
    approveResult: ApproveResultValue,
    approveComment: string | undefined,
    assignStaffId: unknown,
    ccStaffId: string | undefined,
    params: { faultLevel?: unknown } | undefined,
    success?: () => void,
    failure?: FailureCb,
  ): Promise<void> {
    const body = decisionBody({ taskId, bizEntityId, approveResult }, { approveComment, assignStaffId, ccStaffId, params });
    deliver(await request({ url: URL_WORK.emergeApproveSubmit, method: 'POST', body }), () => success?.(), failure);
  }
}
