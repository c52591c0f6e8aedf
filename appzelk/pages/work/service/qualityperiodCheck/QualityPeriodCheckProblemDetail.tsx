import { ProblemPage } from '../qualityCheck/ProblemPage';
import type { Family } from '../qualityCheck/recordModels';

export class QualityPeriodCheckProblemDetail extends ProblemPage<'QualityPeriodCheckProblemDetail'> {
  protected familyOf(): Family {
    return 'periodic';
  }
  protected screenName(): string {
    return 'QualityPeriodCheckProblemDetail';
  }
}

export default QualityPeriodCheckProblemDetail;
