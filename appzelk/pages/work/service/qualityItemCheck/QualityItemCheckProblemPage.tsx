import { ProblemPage } from '../qualityCheck/ProblemPage';
import type { Family } from '../qualityCheck/recordModels';

export class QualityItemCheckProblemPage extends ProblemPage<'QualityItemCheckProblemPage'> {
  protected familyOf(): Family {
    return 'special';
  }
  protected screenName(): string {
    return 'QualityItemCheckProblemPage';
  }
}

export default QualityItemCheckProblemPage;
