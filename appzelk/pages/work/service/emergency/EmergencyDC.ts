// The emergency screens' one gateway to the "sm/emergeEvent" services and the event types.
import type { Outcome, QueryParams } from '../../../../../velto-common-component/network';
import { URL_COMMON, URL_WORK } from '../../../../config/urls';
import { request, ZELK_TEXTS } from '../../../../net/request';
import type { EmergencyEvent, EmergencyPage, EventTypeItem } from './emergencyTypes';
import { staffSession } from '../../../../session/staffSession';

export const EMERGENCY_FAILED_TEXT = '请求失败，请稍后重试';

export type Success<T> = ((data: T) => void) | null | undefined;
export type FailureCallback = (text: string) => void;

const TEXTS = { networkError: ZELK_TEXTS.networkError, refusedFallback: EMERGENCY_FAILED_TEXT };

/** The text of a failure: the reply's `msg`, then its `desc`, else the fixed text; a lost network says so. */
export function failureMessage(outcome: Outcome<unknown>): string {
  if (outcome.ok) return '';
  if (outcome.kind === 'network') return ZELK_TEXTS.networkError;
  const env = outcome.envelope as { msg?: unknown; desc?: unknown } | undefined;
  for (const t of [env?.msg, env?.desc]) if (typeof t === 'string' && t !== '') return t;
  return EMERGENCY_FAILED_TEXT;
}

/**
 * Holds no state: each screen makes its own. Every operation sends one
 * request and ends in exactly one of its two callbacks; it shows nothing
 * itself. The returned promise ends once that callback has run.
 */
export class EmergencyDC {
  requestEmergencyList(page: number, size: number, status: string, success: Success<EmergencyPage>, failure: FailureCallback): Promise<void> {
    return this.run<EmergencyPage>({ url: URL_WORK.emergencyList, query: { xqId: staffSession.unitId(), eventStatus: status, current: page, size } }, success, failure);
  }

  requestEmergencyType(success: Success<EventTypeItem[]>, failure: FailureCallback): Promise<void> {
    return this.run<EventTypeItem[]>({ url: URL_COMMON.dictItemList, query: { dictType: 'smEmergeEventType' } }, success, failure);
  }

  /** Creates or (with `id`) updates an event; success gets its id. */
  requestEmergencyUpdate(body: Record<string, unknown>, success: Success<unknown>, failure: FailureCallback): Promise<void> {
    return this.run<unknown>({ url: URL_WORK.emergencyUpdate, method: 'POST', body }, success, failure);
  }

  requestEmergencySubmit(id: unknown, success: Success<unknown>, failure: FailureCallback): Promise<void> {
    return this.run<unknown>({ url: URL_WORK.emergencySubmit, query: { id: String(id ?? '') } }, success, failure);
  }

  requestEmergencyDetail(id: unknown, success: Success<EmergencyEvent>, failure: FailureCallback): Promise<void> {
    return this.run<EmergencyEvent>({ url: URL_WORK.emergencyDetail, query: { id: String(id ?? '') } }, success, failure);
  }

  requestEmergencySupply(body: Record<string, unknown>, success: Success<unknown>, failure: FailureCallback): Promise<void> {
    return this.run<unknown>({ url: URL_WORK.emergencySupply, method: 'POST', body }, success, failure);
  }

  requestEmergencyAddAnalyse(body: Record<string, unknown>, success: Success<unknown>, failure: FailureCallback): Promise<void> {
    return this.run<unknown>({ url: URL_WORK.emergencyAddAnalyse, method: 'POST', body }, success, failure);
  }

  requestEmergencyApprove(eventId: unknown, analyseId: unknown, success: Success<unknown>, failure: FailureCallback): Promise<void> {
    return this.run<unknown>({ url: URL_WORK.emergencyApprove, query: { eventId: String(eventId ?? ''), eventAnalyseId: String(analyseId ?? '') } }, success, failure);
  }

  private async run<T>(spec: { url: string; method?: 'GET' | 'POST'; query?: QueryParams; body?: unknown }, success: Success<T>, failure: FailureCallback): Promise<void> {
    const outcome = await request<T>({ method: 'GET', ...spec, texts: TEXTS, unauthorized: 'caller' });
    if (outcome.ok) success?.(outcome.data);
    else failure(failureMessage(outcome));
  }
}

export default EmergencyDC;
