/*
 * Talks to the service-order back end for the praise screens and builds the query their list
 * sends. Reads and writes made here go through `request`, which gives back an outcome, and a
 * failure is turned into a toast before that outcome reaches the caller. Detail and grab are
 * delegated to a `ComplaintDC` that is handed the same toast function. The list read differs from
 * the rest in holding back its result and its toast for a fixed delay.
 */
import type { Outcome, QueryParams, ResponseEnvelope } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { request, ZELK_TEXTS } from '../../../../net/request';
import { URL_MY_INFO, URL_SERVICE } from '../../../../config/urls';
import { zelkToast } from '../../../../globals/overlays';
import { ComplaintDC, serviceFailureText, SERVICE_FAILED_TEXT, type GrabOutcome } from '../complaint/ComplaintDC';
import { PROJECT_PRAISE, type ServiceOrder } from '../complaint/serviceOrder';
import { staffSession } from '../../../../session/staffSession';

/** List replies (and their toasts) are handed over this long after they came. */
export const LIST_DELIVERY_MS = 500;
export const PRAISE_PAGE_SIZE = 10;
const TEXTS = { networkError: ZELK_TEXTS.networkError, refusedFallback: SERVICE_FAILED_TEXT };

type Toast = (text: string) => void;
/**
 * The overlay is looked up at each call, so a message raised while there is none is dropped
 * without an error.
 */
const appToast: Toast = (text) => zelkToast()?.show(text);
const later = <T>(ms: number, value: T): Promise<T> => new Promise((r) => setTimeout(() => r(value), ms));

/** The community of the praise screens: the current unit's, else the user's. */
export const praiseAreaId = (): string => staffSession.unitId('withId');

/** The praise list's query, keys in order; pages count from 1. */
export function praiseQuery(isDeal: boolean, page: number, keyword?: string): [string, unknown][] {
  // For finished orders, page 2 and no keyword this gives areaId, projectType, wyappStatus '1,2',
  // current 2, size 10.
  const q: [string, unknown][] = [
    ['areaId', praiseAreaId()],
    ['projectType', PROJECT_PRAISE],
    ['wyappStatus', isDeal ? '1,2' : '5'],
  ];
  // Only undefined leaves the key out; an empty string is still sent.
  if (keyword !== undefined) q.push(['keyword', keyword]);
  q.push(['current', page]);
  q.push(['size', PRAISE_PAGE_SIZE]);
  return q;
}

/** The praise screens' requests to the service-order back end, with the same toasts as the order screens. */
export class PraiseRewardDC {
  private readonly complaint: ComplaintDC;

  constructor(
    private readonly toast: Toast = appToast,
    private readonly deliveryMs = LIST_DELIVERY_MS,
  ) {
    this.complaint = new ComplaintDC(toast);
  }

  /**
   * A spec with a body is sent as POST, one without as GET. The failed outcome is returned after
   * its toast, so callers must still test `ok` but need not report the error again.
   */
  private async run<T>(spec: { url: string; query?: QueryParams; body?: unknown }): Promise<Outcome<T>> {
    const o = await request<T>({ ...spec, method: spec.body === undefined ? 'GET' : 'POST', texts: TEXTS });
    if (!o.ok) {
      const text = serviceFailureText(o);
      if (text) this.toast(text);
    }
    return o;
  }

  /** One page of praise orders; every outcome, toast included, is handed over 500 ms after the reply. */
  async _requestList(query: QueryParams): Promise<Outcome<ServiceOrder[]>> {
    const o = await request<unknown>({ url: URL_SERVICE.custappServiceList, query, texts: TEXTS });
    // The wait comes before the `ok` test so that failures are delayed as well as rows.
    await later(this.deliveryMs, null);
    if (!o.ok) {
      const text = serviceFailureText(o);
      if (text) this.toast(text);
      return o;
    }
    // A reply that is not an array counts as an empty page, and entries that are not objects are
    // dropped: [order, null, 'x'] gives one row.
    const rows = Array.isArray(o.data) ? o.data.filter((r): r is ServiceOrder => !!r && typeof r === 'object') : [];
    return { ok: true, data: rows, envelope: o.envelope as ResponseEnvelope<ServiceOrder[]> };
  }

  _requestDetail(id: unknown): Promise<Outcome<ServiceOrder>> {
    return this.complaint.requestDetail(id);
  }

  requestRobOrder(businessId: unknown, businessType: unknown): Promise<GrabOutcome | null> {
    return this.complaint.requestRobOrder(businessId, businessType);
  }

  _requestAdd(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    return this.run({ url: URL_SERVICE.custappServiceAdd, body });
  }

  _requestUpdate(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    return this.run({ url: URL_SERVICE.custappServiceUpdate, body });
  }

  /**
   * Without a signed-in user the xid goes out as an empty string.
   */
  _requestHouseList(): Promise<Outcome<unknown>> {
    return this.run({ url: URL_MY_INFO.myRoomList, query: [['xid', appGlobal.user?.xid ?? ''], ['unitId', staffSession.unitId('current')]] });
  }
}

export default PraiseRewardDC;
