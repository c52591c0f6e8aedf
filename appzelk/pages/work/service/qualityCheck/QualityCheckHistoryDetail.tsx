/*
 * Sets up the shared task record page for the routine family by answering its two questions,
 * family and screen name.
 */
import { TaskRecordPage } from '../qualityShared/TaskRecordPage';
import type { Family } from '../qualityShared/recordModels';

/** A finished routine task and its problems. */
export class QualityCheckHistoryDetail extends TaskRecordPage {
  protected familyOf(): Family {
    return 'routine';
  }
  protected screenName(): string {
    return 'QualityCheckHistoryDetail';
  }
}

export default QualityCheckHistoryDetail;
