// The special quality checks' requests: the unfinished and finished task
// lists, a task, single and whole finishes, problem types, the problem
// insert, the inspection record, a problem and its deletion.
import type { Failure, Outcome } from '../../../../../velto-common-component/network';
import { URL_COMMON, URL_WORK } from '../../../../config/urls';
import { controllerRequest } from '../../../../net/controllerRequest';
import { request } from '../../../../net/request';
import { msgFirstText } from '../../../../net/msgText';
import type { DictItem } from '../EquipmentCheck/EquipmentCheckDC';
import type { Id, QualityIssueRecord, QualitySpecialTask, ReportFiles, SpecialInspectionRecord, SpecialPage } from './qualityTypes';
import { staffSession } from '../../../../session/staffSession';

export interface SpecialReport {
  taskId?: Id;
  qjtiId?: Id;
  issueDesc: string;
  complaintKind: Id;
  score?: string;
  files?: ReportFiles;
}

/**
 * The lists end in the page, or a failure whose text is the reply's `msg`,
 * else its `desc`, else "请求失败，请稍后重试" ("网络异常，请检查后重试！" without a
 * reply); they show no toast. Every other operation ends in the reply on code
 * 200, else a failure that keeps the reply, after the controller's toast (none
 * for 403).
 */
export class QualityItemCheckDC {
  requestUnFinishList(pageNo: number, pageSize: number): Promise<Outcome<SpecialPage | null>> {
    return this.list(URL_WORK.qualityItemUnFinishList, pageNo, pageSize);
  }

  requestFinishList(pageNo: number, pageSize: number): Promise<Outcome<SpecialPage | null>> {
    return this.list(URL_WORK.qualityItemFinishList, pageNo, pageSize);
  }

  private async list(url: string, pageNo: number, pageSize: number): Promise<Outcome<SpecialPage | null>> {
    const outcome = await request<SpecialPage | null>({ url, query: { xqId: staffSession.unitId(), current: pageNo, size: pageSize }, unauthorized: 'caller' });
    if (outcome.ok) return outcome;
    const failure: Failure = { ...outcome, desc: msgFirstText(outcome) };
    return failure;
  }

  requestTaskDetail(fields: { taskId: Id }): Promise<Outcome<QualitySpecialTask | null>> {
    return controllerRequest({ url: URL_WORK.qualityItemTaskDetail, query: { taskId: fields.taskId } }, { unlogged: true });
  }

  requestSingleFinish(fields: { qjtiId: Id }): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_WORK.qualityItemSingleFinish, method: 'POST', body: { qjtiId: fields.qjtiId } }, { unlogged: true });
  }

  requestFinish(fields: { taskId: Id }): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_WORK.qualityItemFinish, method: 'POST', body: { taskId: fields.taskId } }, { unlogged: true });
  }

  /** The problem types: the second level under the text "6". */
  _requestProblemType(fields: { dictType: 'csServiceSecondType'; parentItemCode: '6' } = { dictType: 'csServiceSecondType', parentItemCode: '6' }): Promise<Outcome<DictItem[]>> {
    return controllerRequest({ url: URL_COMMON.dictItemList, query: { dictType: fields.dictType, parentItemCode: fields.parentItemCode } }, { unlogged: true });
  }

  requestSubmit(body: SpecialReport): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_WORK.qualityItemInspectionSubmit, method: 'POST', body }, { unlogged: true });
  }

  requestInspectionDetail(fields: { taskId: Id }): Promise<Outcome<SpecialInspectionRecord | null>> {
    return controllerRequest({ url: URL_WORK.qualityItemInspectionDetail, query: { taskId: fields.taskId } }, { unlogged: true });
  }

  requestProblemDetail(fields: { issueId: Id }): Promise<Outcome<QualityIssueRecord | null>> {
    return controllerRequest({ url: URL_WORK.qualityItemProblemDetail, query: { issueId: fields.issueId } }, { unlogged: true });
  }

  /** Deleting a problem is a GET. */
  requestProblemDelete(fields: { issueId: Id }): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_WORK.qualityItemDelete, query: { issueId: fields.issueId } }, { unlogged: true });
  }
}

export default QualityItemCheckDC;
