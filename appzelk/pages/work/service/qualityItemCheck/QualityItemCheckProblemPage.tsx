import { ProblemPage } from '../qualityShared/ProblemPage';
import type { Family } from '../qualityShared/recordModels';

export class QualityItemCheckProblemPage extends ProblemPage {
  protected familyOf(): Family {
    return 'special';
  }
  protected screenName(): string {
    return 'QualityItemCheckProblemPage';
  }
}

export default QualityItemCheckProblemPage;
