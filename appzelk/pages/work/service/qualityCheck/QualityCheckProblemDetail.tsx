/*
 * Sets up the shared problem page for the routine family by supplying its family and screen name.
 */
import { ProblemPage } from '../qualityShared/ProblemPage';
import type { Family } from '../qualityShared/recordModels';

export class QualityCheckProblemDetail extends ProblemPage {
  protected familyOf(): Family {
    return 'routine';
  }
  protected screenName(): string {
    return 'QualityCheckProblemDetail';
  }
}

export default QualityCheckProblemDetail;
