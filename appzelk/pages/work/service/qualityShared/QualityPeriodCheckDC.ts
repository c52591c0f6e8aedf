// The periodic quality checks' requests: the tasks of a day, week or month,
// the problem types, a task's detail, a finished task, a problem and the
// problem insert.
import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_COMMON, URL_WORK } from '../../../../config/urls';
import { controllerRequest } from '../../../../net/controllerRequest';
import { LIST_DELAY_MS } from './qualityTypes';
import type { DictItem } from '../EquipmentCheck/EquipmentCheckDC';
import type { Id, QualityHistoryTask, QualityIssueRecord, QualityTask, ReportFiles } from './qualityTypes';

export type PeriodType = 'day' | 'week' | 'month';

export interface PeriodicReport {
  taskId?: Id;
  qjtiId?: Id;
  issueDesc: string;
  score: string;
  complaintKind: Id;
  files?: ReportFiles;
}

/** As the routine controller: the reply on code 200, else a failure after the controller's toast. */
export class QualityPeriodCheckDC {
  _requestQualityCheckList(fields: { xqId: Id; persons: unknown; type: PeriodType }): Promise<Outcome<QualityTask[] | null>> {
    return controllerRequest({ url: URL_WORK.qualityPeriodCheckList, query: { xqId: fields.xqId, persons: fields.persons, type: fields.type } }, { unlogged: true, delayMs: LIST_DELAY_MS });
  }

  /** The problem types: the second level under the number 6. */
  _requestSecondType(fields: { dictType: 'csServiceSecondType'; parentItemCode: 6 } = { dictType: 'csServiceSecondType', parentItemCode: 6 }): Promise<Outcome<DictItem[]>> {
    return controllerRequest({ url: URL_COMMON.dictItemList, query: { dictType: fields.dictType, parentItemCode: fields.parentItemCode } }, { unlogged: true });
  }

  _requestQualityCheckDetail(fields: { taskId: Id }): Promise<Outcome<QualityHistoryTask | null>> {
    return controllerRequest({ url: URL_WORK.qualityCheckHistoryDetail, query: { taskId: fields.taskId } }, { unlogged: true });
  }

  _requestQualityCheckCommitProblem(body: PeriodicReport): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_WORK.qualityPeriodCheckProblemInsert, method: 'POST', body }, { unlogged: true, toastUnauthorized: true });
  }

  _requestQualityCheckProblemDetail(fields: { issueId: Id }): Promise<Outcome<QualityIssueRecord | null>> {
    return controllerRequest({ url: URL_WORK.qualityCheckProblemDetail, query: { issueId: fields.issueId } }, { unlogged: true });
  }

  _requestQualityCheckTaskDetail(fields: { taskId: Id }): Promise<Outcome<QualityTask | null>> {
    return controllerRequest({ url: URL_WORK.qualityCheckTaskDetail, query: { taskId: fields.taskId } }, { unlogged: true });
  }
}

export default QualityPeriodCheckDC;
