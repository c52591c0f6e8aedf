/*
 * Picks the periodic family for the shared problem page; that family's default data source can
 * load a problem but not delete it.
 */
import { ProblemPage } from '../qualityShared/ProblemPage';
import type { Family } from '../qualityShared/recordModels';

export class QualityPeriodCheckProblemDetail extends ProblemPage {
  protected familyOf(): Family {
    return 'periodic';
  }
  protected screenName(): string {
    return 'QualityPeriodCheckProblemDetail';
  }
}

export default QualityPeriodCheckProblemDetail;
