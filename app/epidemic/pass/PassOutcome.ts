// What a pass request hands back to its screen: the reply's data, a text to
// show, the code, or the failure of the request itself.
import { noReply, type Failure, type Outcome } from '../../../velto-common-component/network';
import { hasNativeMethod, nativeModule } from '../../../platform/native/modules';
import { log } from '../../../platform/log';

export interface PassOutcome<T = unknown> {
  data?: T;
  code?: number | string;
  desc?: string;
  error?: unknown;
}

/** True when the reply's code is one of these texts: the number of the same value is another code. */
export function textCodeIn(code: unknown, codes: readonly string[]): boolean {
  return typeof code === 'string' && codes.includes(code);
}

/** The request itself failed: no connection, no answer in time, a body that is no reply. */
export function isRequestFailure(f: Failure): boolean {
  return noReply(f);
}

/** The reply's code of an outcome (200 for a success). */
export function codeOf(outcome: Outcome<unknown>): number | string {
  return outcome.ok ? (outcome.envelope.code ?? 200) : outcome.code;
}

/** The reply's own `desc`, or "" when it has none. */
export function serverDesc(f: Failure): string {
  const d = f.envelope?.desc;
  return typeof d === 'string' ? d : '';
}

/** Asks the host for a login of its own, announced by the host's toast, when it offers one. */
export function hostLoginWithToast(method: 'getToLogInAndToast' | 'villageGetToLogInAndToast'): void {
  if (!hasNativeMethod('AppReactModule', method)) {
    log.warn(`AppReactModule.${method} not offered`);
    return;
  }
  try {
    nativeModule('AppReactModule')[method]();
  } catch (e) {
    log.warn(`${method} failed`, String(e));
  }
}
