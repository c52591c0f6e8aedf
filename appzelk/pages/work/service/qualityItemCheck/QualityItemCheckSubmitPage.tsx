// Offline: blocked with a message — a submission without a connection shows "网络异常，请检查后重试！" and the form keeps what was entered.
import { DeductionFormPage } from '../qualityShared/DeductionFormPage';
import { SpecialProblemForm, type FormDeps, type SpecialFormRoute } from '../qualityShared/problemForms';

/** A problem of a special task's item: deduction, type, description and photos. */
export class QualityItemCheckSubmitPage extends DeductionFormPage {
  protected readonly screenId = 'QualityItemCheckSubmitPage';

  protected makeForm(deps: FormDeps): SpecialProblemForm {
    const { taskId, qjtiId } = (this.params ?? {}) as SpecialFormRoute;
    return new SpecialProblemForm({ taskId, qjtiId, callback: () => void this.answer.written(true) }, deps);
  }
}

export default QualityItemCheckSubmitPage;
