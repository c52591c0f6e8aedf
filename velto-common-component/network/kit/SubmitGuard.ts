import { observable, runInAction } from 'mobx';
import { checkForm, runForm, type FormResult, type SubmitFormSpec } from './submitForm';

/**
 * A submit button's guard: one submission at a time, until its reply. `run`
 * answers `undefined` (and starts nothing) while one is running.
 */
export class SubmitGuard {
  @observable accessor busy = false;

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => {
      this.busy = true;
    });
    try {
      return await work();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /**
   * A form's whole submit under this guard (see `runForm`): a second tap
   * while one runs answers `{ status: 'busy' }` and starts nothing.
   */
  async submitForm<T, S = unknown>(spec: SubmitFormSpec<T, S>): Promise<FormResult<T>> {
    if (this.busy) return { status: 'busy' };
    // the check is answered at the tap itself; a failed one never holds the guard
    const checked = checkForm(spec);
    if (checked) return checked;
    return (await this.run(() => runForm({ ...spec, check: undefined }))) ?? { status: 'busy' };
  }
}

/**
 * A pop timed after a success only pops while the screen is still on top:
 * `isFocused` is read when the timer fires.
 */
export function popLater(delayMs: number, isFocused: () => boolean, pop: () => void): () => void {
  const t = setTimeout(() => {
    if (isFocused()) pop();
  }, delayMs);
  return () => clearTimeout(t);
}
