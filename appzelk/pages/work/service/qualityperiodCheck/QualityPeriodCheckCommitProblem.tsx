// Offline: blocked with a message — a submission without a connection shows "网络异常，请检查后重试！" and the form keeps what was entered.
import { DeductionFormPage } from '../qualityShared/DeductionFormPage';
import { PeriodicProblemForm, type FormDeps } from '../qualityShared/problemForms';

/** A problem of a periodic task, on one of its items or outside them. */
export class QualityPeriodCheckCommitProblem extends DeductionFormPage<'QualityPeriodCheckCommitProblem'> {
  protected readonly screenId = 'QualityPeriodCheckCommitProblem';

  protected makeForm(deps: FormDeps): PeriodicProblemForm {
    const { item } = (this.params ?? {});
    return new PeriodicProblemForm({ item, callback: () => void this.answer.chosen(true) }, deps);
  }
}

export default QualityPeriodCheckCommitProblem;
