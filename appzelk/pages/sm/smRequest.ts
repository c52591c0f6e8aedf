import { log } from '../../../platform/log';
import { noReply, type Outcome, type RequestSpec, type ResponseEnvelope } from '../../../velto-common-component/network';
import { zelkToast } from '../../globals/overlays';
import { request, ZELK_TEXTS } from '../../net/request';

export const SERVICE_ERROR = '服务异常，请稍后重试！';
/** List outcomes reach their screen this long after the reply. */
export const LIST_HAND_OVER_MS = 500;

const later = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * One request of the visitor and release-sheet services, its outcome handed
 * on: a success when its code (read as an integer) is 200, else the failure
 * after a toast with the reply's text (silent for 403) or the network text.
 * Replies are logged without their data, which holds phones and identity numbers.
 */
export async function smRead(spec: RequestSpec, handOverMs = 0): Promise<Outcome<unknown>> {
  const outcome = await request({ ...spec, unauthorized: 'caller' });
  if (handOverMs > 0) await later(handOverMs);
  if (outcome.ok) {
    log.info('sm reply', { code: outcome.envelope.code });
    return outcome;
  }
  if (noReply(outcome)) {
    zelkToast()?.show(ZELK_TEXTS.networkError);
    return outcome;
  }
  log.info('sm reply', { code: outcome.code });
  if (Number.parseInt(String(outcome.code), 10) !== 403) {
    const desc = outcome.envelope?.desc;
    zelkToast()?.show(typeof desc === 'string' && desc !== '' ? desc : SERVICE_ERROR);
  }
  return outcome;
}

/** An outcome as the data controllers' callbacks take it: the whole reply on success, else nothing. */
export function callbackReply(outcome: Outcome<unknown>): ResponseEnvelope | null {
  return outcome.ok ? outcome.envelope : null;
}
