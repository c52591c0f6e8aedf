/**
 * The patrol screens' reload after a write: the opened screen answers true
 * once its write went through (an assignment, a claim, a going back that asks
 * for it), and the opener reloads. Leaving without that answer reloads nothing.
 */
import { answerChosen, whenChosen } from '../../../platform/navigation/routeAnswer';

/** Opens a screen with the key to answer; resolves with whether it asked for a reload. */
export async function refreshAfter(open: (answerKey: string) => boolean): Promise<boolean> {
  let asked = false;
  await whenChosen<boolean>(open, (value) => (asked = value === true));
  return asked;
}

/** The opened screen's side: ask the waiting opener to reload (`refresh` true) or not. */
export function answerRefresh(answerKey: string | undefined, refresh: boolean): boolean {
  return answerChosen(answerKey, refresh);
}
