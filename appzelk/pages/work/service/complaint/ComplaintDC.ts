import { noReply, isBoundedId, isCode, type Failure, type Outcome, type QueryParams, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { request, ZELK_TEXTS } from '../../../../net/request';
import { URL_COMMON, URL_SERVICE, URL_TASK } from '../../../../config/urls';
import { zelkToast } from '../../../../globals/overlays';
import { asChoices, dictQuery, type Code, type DictItem, type ServiceOrder } from './serviceOrder';

/**
 * The customer-service orders' one data controller: dictionaries, order
 * pages, new orders, details, process steps and grabs. It shows the failure
 * toasts of its table (none for 403) and hands every screen a typed outcome;
 * it never shows the loading view and never navigates.
 */
export const SERVICE_FAILED_TEXT = '服务异常，请稍后重试！';
export const GRAB_FAILED_TEXT = '请求失败，请稍后重试';
const TEXTS = { networkError: ZELK_TEXTS.networkError, refusedFallback: SERVICE_FAILED_TEXT };

type Toast = (text: string) => void;
const appToast: Toast = (text) => zelkToast()?.show(text);

/** The toast of a failed request: none for 403; the reply's `desc`, else the fixed texts. */
export function serviceFailureText(f: Failure): string | null {
  if (f.kind === 'unauthorized') return null;
  if (noReply(f)) return ZELK_TEXTS.networkError;
  const desc = f.envelope?.desc;
  return typeof desc === 'string' && desc.trim() !== '' ? desc : SERVICE_FAILED_TEXT;
}

/** A grab refused: the text to show and whether the order is already taken (code 475). */
export interface GrabRefusal {
  text: string;
  taken: boolean;
}
export type GrabOutcome = { ok: true } | ({ ok: false } & GrabRefusal);

/**
 * What a detail screen does with its grab's outcome: "抢单成功" and the opener
 * told 1, or a refusal's text (the opener told 0 when another took it), the
 * screen closing after either answer; a grab that got no answer says the
 * network failed and the screen stays.
 */
export function showGrabOutcome(o: GrabOutcome | null, screen: { toast(text: string): void; close(answer: 0 | 1): void }): void {
  if (!o) {
    // the controller says nothing of a grab that got no answer
    screen.toast(ZELK_TEXTS.networkError);
    return;
  }
  if (o.ok) {
    screen.toast('抢单成功');
    screen.close(1);
    return;
  }
  screen.toast(o.text);
  if (o.taken) screen.close(0);
}

/** The text and flag of a refused grab: 475 gives `desc`; otherwise `msg`, `desc` or the fixed text. */
export function grabRefusal(f: Failure): GrabRefusal {
  const env = f.envelope ?? {};
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '');
  if (isCode(f.code, 475)) return { text: text(env.desc), taken: true };
  return { text: text(env.msg) || text(env.desc) || GRAB_FAILED_TEXT, taken: false };
}

/** A page of orders: the reply's list (or its `records`). */
function rowsOf(data: unknown): ServiceOrder[] {
  const list = Array.isArray(data) ? data : (data as { records?: unknown } | null)?.records;
  return Array.isArray(list) ? list.filter((r): r is ServiceOrder => !!r && typeof r === 'object') : [];
}

export class ComplaintDC {
  constructor(private readonly toast: Toast = appToast) {}

  private async run<T>(spec: { url: string; query?: QueryParams; body?: unknown; needsData?: boolean }): Promise<Outcome<T>> {
    const outcome = await request<T>({ ...spec, method: spec.body === undefined ? 'GET' : 'POST', texts: TEXTS });
    if (!outcome.ok) {
      const text = serviceFailureText(outcome);
      if (text) this.toast(text);
    }
    return outcome;
  }

  /** Dictionary items, as unselected choice entries. */
  async requestFilterType(dictType: string, parentItemCode?: Code): Promise<Outcome<DictItem[]>> {
    const o = await this.run<unknown>({ url: URL_COMMON.dictItemList, query: dictQuery(dictType, parentItemCode) });
    return o.ok ? { ok: true, data: asChoices(o.data), envelope: o.envelope as ResponseEnvelope<DictItem[]> } : o;
  }

  /** One page of orders; the query's keys go in the order the caller set them. */
  async requestList(query: QueryParams): Promise<Outcome<ServiceOrder[]>> {
    const o = await this.run<unknown>({ url: URL_SERVICE.custappServiceList, query });
    return o.ok ? { ok: true, data: rowsOf(o.data), envelope: o.envelope as ResponseEnvelope<ServiceOrder[]> } : o;
  }

  /** A new order; the caller acts only on success. */
  requestAdd(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    return this.run({ url: URL_SERVICE.custappServiceAdd, body });
  }

  async requestDetail(id: unknown): Promise<Outcome<ServiceOrder>> {
    if (!isBoundedId(id)) return { ok: false, kind: 'noData', code: '-1', desc: SERVICE_FAILED_TEXT };
    const o = await this.run<ServiceOrder>({ url: URL_SERVICE.custappServiceDetail, query: [['id', id]], needsData: true });
    if (o.ok && (typeof o.data !== 'object' || Array.isArray(o.data))) {
      this.toast(SERVICE_FAILED_TEXT);
      return { ok: false, kind: 'noData', code: 200, desc: SERVICE_FAILED_TEXT, envelope: o.envelope };
    }
    return o;
  }

  /** One process step; any success means the step was taken. */
  requestProcess(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    return this.run({ url: URL_SERVICE.custappServiceProcess, body });
  }

  /**
   * Grabs an order for the signed-in user. No toast here; `null` when no reply
   * came (nothing is reported then).
   */
  async requestRobOrder(businessId: unknown, businessType: unknown): Promise<GrabOutcome | null> {
    const user = appGlobal.user ?? {};
    const o = await request<unknown>({
      url: URL_TASK.robOrder,
      query: [
        ['account', user.userAccount ?? ''],
        ['userName', user.userName ?? ''],
        ['businessId', businessId],
        ['businessType', businessType],
      ],
      texts: { networkError: '', refusedFallback: GRAB_FAILED_TEXT },
    });
    if (o.ok) return { ok: true };
    if (noReply(o)) return null;
    return { ok: false, ...grabRefusal(o) };
  }
}

export default ComplaintDC;
