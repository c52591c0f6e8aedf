// Offline: blocked with a message — a submission without a connection shows "网络异常，请检查后重试！" and the form keeps what was entered.
import { DeductionFormPage } from '../qualityShared/DeductionFormPage';
import { PeriodicProblemForm, type FormDeps, type PeriodicFormRoute } from '../qualityShared/problemForms';

/** A problem of a periodic task, on one of its items or outside them. */
export class QualityPeriodCheckCommitProblem extends DeductionFormPage {
  protected readonly screenId = 'QualityPeriodCheckCommitProblem';

  protected makeForm(deps: FormDeps): PeriodicProblemForm {
    const { item } = (this.params ?? {}) as PeriodicFormRoute;
    return new PeriodicProblemForm({ item, callback: () => void this.answer.written(true) }, deps);
  }
}

export default QualityPeriodCheckCommitProblem;
