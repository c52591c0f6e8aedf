// The attendance and leave controllers' one way to the back end: the
// edition's request with the controllers' own texts, the failure toast they
// show themselves (none for 403), and the exchange written to the log.
import { noReply, appendQuery, type Outcome, type RequestSpec } from '../../velto-common-component/network';
import { addLog, log } from '../../platform/log';
import { zelkToast } from '../globals/overlays';
import { request, ZELK_TEXTS } from './request';

export const CONTROLLER_TEXTS = {
  networkError: ZELK_TEXTS.networkError,
  refusedFallback: '服务异常，请稍后重试！',
} as const;

export interface ControllerOptions {
  /** No toast when no reply came (the caller stays silent about the connection). */
  quietNetwork?: boolean;
  /** Leaves the exchange out of the log library (the dictionary query). */
  unlogged?: boolean;
  /** The toast and the outcome come this many milliseconds after the reply (the lists that deliver late). */
  delayMs?: number;
  /** A 403 shows its text too (the inserts that report every refusal). */
  toastUnauthorized?: boolean;
}

/**
 * Sends one request and shows the failure's toast: the reply's text, else
 * "服务异常，请稍后重试！", or "网络异常，请检查后重试！" without a reply; a 403
 * ends silently (these services do not hand over to the login). The address
 * goes to the log with its secrets masked; the body and the reply carry
 * names, reasons and positions, so they are logged only in "dev" and "test".
 */
export async function controllerRequest<T>(spec: RequestSpec, options: ControllerOptions = {}): Promise<Outcome<T>> {
  const outcome = await request<T>({ ...spec, texts: { ...CONTROLLER_TEXTS, ...spec.texts }, unauthorized: 'caller' });
  if (!options.unlogged) {
    const method = spec.method ?? (spec.body !== undefined ? 'POST' : 'GET');
    addLog(`----请求地址---- ${appendQuery(spec.url, spec.query)}`);
    if (method !== 'GET' && spec.body !== undefined) log.devOnly('----请求参数---- ', spec.body);
    log.devOnly('----请求结果---- ', outcome.ok ? outcome.envelope : (outcome.envelope ?? { kind: outcome.kind }));
  }
  if (options.delayMs && options.delayMs > 0) await new Promise<void>((r) => setTimeout(r, options.delayMs));
  if (!outcome.ok && (outcome.kind !== 'unauthorized' || options.toastUnauthorized)) {
    const unanswered = noReply(outcome);
    if (!(unanswered && options.quietNetwork)) zelkToast()?.show(outcome.desc);
  }
  return outcome;
}
