import { TaskRecordPage } from '../qualityShared/TaskRecordPage';
import type { Family } from '../qualityShared/recordModels';

/** A periodic task and the problems recorded in it. */
export class QualityPeriodCheckHistoryDetail extends TaskRecordPage {
  protected familyOf(): Family {
    return 'periodic';
  }
  protected screenName(): string {
    return 'QualityPeriodCheckHistoryDetail';
  }
}

export default QualityPeriodCheckHistoryDetail;
