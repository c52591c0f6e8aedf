/**
 * The release and alarm forms' reload of their opener: the form answers true
 * once its write went through, and the opener (a detail or a log) reloads.
 * Leaving the form without a write reloads nothing.
 */
import { answerChosen, whenChosen } from '../../../platform/navigation/routeAnswer';

/** Opens a form with the key to answer; `reload` runs once it answers that it wrote. Resolves with whether it did. */
export async function reloadAfter(open: (answerKey: string) => boolean, reload: () => void): Promise<boolean> {
  let wrote = false;
  await whenChosen<boolean>(open, (value) => {
    wrote = value === true;
    if (wrote) reload();
  });
  return wrote;
}

/** The form's side: its write went through. */
export function answerWritten(answerKey: string | undefined): boolean {
  return answerChosen(answerKey, true);
}
