// The decoration-check screens' one gateway to the "zx" services, and the
// problem levels of the common dictionary that the acceptance result screens use.
import type { Outcome, ResponseEnvelope } from '../../../../velto-common-component/network';
import { URL_COMMON, URL_WORK } from '../../../config/urls';
import { CONTROLLER_TEXTS, controllerRequest } from '../../../net/controllerRequest';
import { signedIn } from '../../../net/vmResult';
import { zelkToast } from '../../../globals/overlays';
import type { DecorationPatrolDetail, DecorationPatrolSummary, DecorationTaskDetail, DecorationTaskPage, DictItem } from './decorationTypes';

/** Receives the reply's envelope, or nothing when no reply could be read. */
export type DCCallback<T = unknown> = (envelope?: ResponseEnvelope<T>) => void;
type Params = Record<string, unknown>;

/** The page size of the task lists. */
export const DECORATION_PAGE_SIZE = 10;

/**
 * Holds no state: each screen makes its own. Every operation sends one
 * request and reports through its callback: the whole envelope (success or a
 * refusal, so the caller sees the code), or nothing when no reply arrived.
 * A refusal shows its `desc` (else "服务异常，请稍后重试！") except a 403,
 * which is silent; no reply shows "网络异常，请检查后重试！". The address is
 * logged with its secrets masked; bodies and replies only where personal data
 * may be logged. The returned promise ends once the callback has run.
 */
export class DecorationCheckDC {
  requestDecorationCheckTodayList(params: { userId: unknown; xqId: unknown; current: number; size?: number }, callback: DCCallback<DecorationTaskPage>): Promise<void> {
    return this.get(URL_WORK.DecorationCheckToday, { ...params, size: params.size ?? DECORATION_PAGE_SIZE }, callback);
  }

  requestDecorationCheckUnFinishList(params: { userId: unknown; xqId: unknown; current: number; size?: number }, callback: DCCallback<DecorationTaskPage>): Promise<void> {
    return this.get(URL_WORK.DecorationCheckUnfinish, { ...params, size: params.size ?? DECORATION_PAGE_SIZE }, callback);
  }

  /** `taskId`, and `zxId` only when the caller has one. */
  requestDecorationCheckDetail(params: { taskId: unknown; zxId?: unknown }, callback: DCCallback<DecorationTaskDetail>): Promise<void> {
    const query: Params = { taskId: params.taskId };
    if (params.zxId !== undefined && params.zxId !== null && params.zxId !== '') query.zxId = params.zxId;
    return this.get(URL_WORK.DecorationCheckDetail, query, callback);
  }

  requestDecorationCheckRecordList(params: { zxId: unknown }, callback: DCCallback<DecorationPatrolSummary[]>): Promise<void> {
    return this.get(URL_WORK.DecorationCheckRecordList, params, callback);
  }

  requestDecorationCheckRecordDetail(params: { patrolId: unknown }, callback: DCCallback<DecorationPatrolDetail>): Promise<void> {
    return this.get(URL_WORK.DecorationCheckRecordDetail, params, callback);
  }

  requestDecorationPatrolErrorList(params: { zxId: unknown }, callback: DCCallback<DecorationPatrolSummary[]>): Promise<void> {
    return this.get(URL_WORK.DecorationPatrolErrorList, params, callback);
  }

  requestDecorationDefList(params: { taskId: unknown }, callback: DCCallback<unknown[]>): Promise<void> {
    return this.get(URL_WORK.DecorationDefList, params, callback);
  }

  /** Body: `zxPatrolDetailDto`, `imList`, `zxPatrolItemDTOList`, `zxPatrolHisDtoList`. */
  requestDecorationPatrolAdd(params: Params, callback: DCCallback): Promise<void> {
    return this.post(URL_WORK.DecorationPatrolAdd, params, callback);
  }

  /** Body: `zxInfoCyDto`, `imList`, `patrolCheckDtoList`. */
  requestDecorationPatrolSave(params: Params, callback: DCCallback): Promise<void> {
    return this.post(URL_WORK.DecorationPatrolSave, params, callback);
  }

  /** Body `taskId`, `updateUserId` (who takes the task over). */
  requestDecorationTask(params: { taskId: unknown; updateUserId: unknown }, callback: DCCallback): Promise<void> {
    return this.post(URL_WORK.DecorationTask, params, callback);
  }

  /** Body `patrolId`, `status` (the new rectification state; the app sends "4"). */
  requestDecorationOperation(params: { patrolId: unknown; status: unknown }, callback: DCCallback): Promise<void> {
    return this.post(URL_WORK.DecorationOperation, params, callback);
  }

  /**
   * A dictionary ({`dictType`}): the envelope on success, nothing on any
   * failure (whose toast the controller has shown). Its exchange is not logged.
   */
  async _requestRankType(params: { dictType: string; parentItemCode?: string }, callback: DCCallback<DictItem[]>): Promise<void> {
    const outcome = await this.send<DictItem[]>({ url: URL_COMMON.dictItemList, query: params }, true);
    callback(outcome?.ok ? outcome.envelope : undefined);
  }

  private get<T>(url: string, query: Params, callback: DCCallback<T>): Promise<void> {
    return this.run<T>({ url, method: 'GET', query }, callback);
  }

  private post<T>(url: string, body: Params, callback: DCCallback<T>): Promise<void> {
    return this.run<T>({ url, method: 'POST', body: body ?? {} }, callback);
  }

  private async run<T>(spec: { url: string; method: 'GET' | 'POST'; query?: Params; body?: unknown }, callback: DCCallback<T>): Promise<void> {
    const outcome = await this.send<T>(spec, false);
    if (!outcome) return callback(undefined);
    if (outcome.ok) return callback(outcome.envelope);
    // a refusal (403 included) hands its envelope on; no readable reply hands nothing
    callback(outcome.envelope as ResponseEnvelope<T> | undefined);
  }

  /** One request; no signed-in user sends nothing and says so as a failed connection. */
  private async send<T>(spec: { url: string; method?: 'GET' | 'POST'; query?: Params; body?: unknown }, unlogged: boolean): Promise<Outcome<T> | null> {
    if (!signedIn()) {
      zelkToast()?.show(CONTROLLER_TEXTS.networkError);
      return null;
    }
    return controllerRequest<T>(spec, { unlogged });
  }
}

export default DecorationCheckDC;
