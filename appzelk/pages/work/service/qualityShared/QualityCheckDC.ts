// The routine quality checks' requests: the user's task list, a task's
// detail, a finished task, a problem and the problem insert.
import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { controllerRequest } from '../../../../net/controllerRequest';
import { LIST_DELAY_MS, type Id, type QualityDeduction, type QualityHistoryTask, type QualityIssueRecord, type QualityTask, type ReportFiles } from './qualityTypes';

export interface RoutineReport {
  taskId?: Id;
  qjtiId?: Id;
  issueDesc: string;
  complaintType: Id;
  complaintKind: Id;
  defs: QualityDeduction[];
  files?: ReportFiles;
}

/**
 * Every operation ends in one outcome: the reply on code 200 (text or number),
 * else a failure after the controller's toast (the reply's text or
 * "服务异常，请稍后重试！"; a read answered 403 shows none, an insert shows it
 * too; "网络异常，请检查后重试！" without a reply). The list comes 300 ms late.
 */
export class QualityCheckDC {
  _requestQualityCheckList(fields: { xqId: Id; persons: unknown }): Promise<Outcome<QualityTask[] | null>> {
    return controllerRequest({ url: URL_WORK.qualityCheckList, query: { xqId: fields.xqId, persons: fields.persons } }, { unlogged: true, delayMs: LIST_DELAY_MS });
  }

  _requestQualityCheckDetail(fields: { taskId: Id }): Promise<Outcome<QualityHistoryTask | null>> {
    return controllerRequest({ url: URL_WORK.qualityCheckHistoryDetail, query: { taskId: fields.taskId } }, { unlogged: true });
  }

  _requestQualityCheckCommitProblem(body: RoutineReport): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_WORK.qualityCheckProblemInsert, method: 'POST', body }, { unlogged: true, toastUnauthorized: true });
  }

  _requestQualityCheckProblemDetail(fields: { issueId: Id }): Promise<Outcome<QualityIssueRecord | null>> {
    return controllerRequest({ url: URL_WORK.qualityCheckProblemDetail, query: { issueId: fields.issueId } }, { unlogged: true });
  }

  _requestQualityCheckTaskDetail(fields: { taskId: Id }): Promise<Outcome<QualityTask | null>> {
    return controllerRequest({ url: URL_WORK.qualityCheckTaskDetail, query: { taskId: fields.taskId } }, { unlogged: true });
  }
}

export default QualityCheckDC;
