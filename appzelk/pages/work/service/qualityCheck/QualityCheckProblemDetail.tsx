import { ProblemPage } from './ProblemPage';
import type { Family } from './recordModels';

export class QualityCheckProblemDetail extends ProblemPage<'QualityCheckProblemDetail'> {
  protected familyOf(): Family {
    return 'routine';
  }
  protected screenName(): string {
    return 'QualityCheckProblemDetail';
  }
}

export default QualityCheckProblemDetail;
