import { TaskRecordPage } from '../qualityShared/TaskRecordPage';
import type { Family } from '../qualityShared/recordModels';

/** A special task's inspection record: scores and problems; a deleted problem reloads it and the task page behind. */
export class QualityItemCheckInspectionPage extends TaskRecordPage {
  protected familyOf(): Family {
    return 'special';
  }
  protected screenName(): string {
    return 'QualityItemCheckInspectionPage';
  }
}

export default QualityItemCheckInspectionPage;
