import { noReply, type Failure, type Outcome } from '../../velto-common-component/network';
import { appGlobal } from '../../platform/context/appGlobal';
import { ZELK_TEXTS } from './request';

/** What a second-edition view model's request resolves to. */
export type VMResult = { data: unknown; code: unknown } | { desc: unknown; code: unknown } | { error: unknown };

/** Refusals whose text the caller shows. */
export const KNOWN_REFUSALS: readonly number[] = [401, 410, 411, 412, 413, 421, 432, 441, 444, 470, 500, 503];

/** The screens' text for a failure without a text of its own. */
export const SERVER_SULKS = '服务器闹脾气，请稍后再试';

/**
 * The answer of a request: the code read as a whole number decides; a code of
 * no known meaning gives `otherwise` (no result unless given).
 */
export function vmResult(outcome: Outcome<unknown>, otherwise?: VMResult): VMResult | undefined {
  if (noReply(outcome)) return { error: outcome };
  const envelope = outcome.ok ? outcome.envelope : (outcome as Failure).envelope;
  const code = envelope?.code;
  const n = Number.parseInt(String(code), 10);
  if (n === 200) return { data: envelope?.data, code };
  if (KNOWN_REFUSALS.includes(n)) return { desc: envelope?.desc, code };
  return otherwise;
}

export function isSuccess(r: VMResult | undefined): r is { data: unknown; code: unknown } {
  return !!r && 'data' in r && Number.parseInt(String(r.code), 10) === 200;
}

/** The result's text, else the fixed one. */
export function failureText(r: VMResult | undefined): string {
  const d = r && 'desc' in r ? r.desc : undefined;
  return typeof d === 'string' && d !== '' ? d : SERVER_SULKS;
}

/**
 * What a failed request says: a refusal's own text; for a request that could
 * not be made (or whose reply could not be read), the request's no-network
 * text; else `otherwise` (what the screen says then, nothing unless given).
 */
export function failureTextOf(r: VMResult | undefined, otherwise = ''): string {
  if (r && 'desc' in r) return typeof r.desc === 'string' && r.desc !== '' ? r.desc : otherwise;
  // the error of a request that never got an answer it could read (not one that could not be built)
  const e = r && 'error' in r && r.error && typeof r.error === 'object' ? (r.error as Outcome<unknown>) : undefined;
  if (!e || !noReply(e)) return otherwise;
  const d = (e as Failure).desc;
  return typeof d === 'string' && d !== '' ? d : ZELK_TEXTS.networkError;
}

/** A signed-in user: the global record holds something. */
export function signedIn(): boolean {
  const user = appGlobal.user;
  return !!user && typeof user === 'object' && Object.keys(user).length > 0;
}
