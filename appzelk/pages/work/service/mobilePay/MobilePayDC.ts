/*
 * Sends the requests of fee collection and returns each reply in one of two styles: a promise of
 * an `Outcome`, or a pair of success and failure callbacks. The callback methods wrap the promise
 * methods, and all but the pre-payment over every cycle settle through one shared helper that also
 * picks the failure text. Calls share no state, so two running requests may finish in either order
 * and the caller must cope with that.
 */
import { request } from '../../../../net/request';
import { noReply, done, type Failure, type Outcome } from '../../../../../velto-common-component/network';
import { URL_MOBILE_PAY } from '../../../../config/urls';
import { REFUSED_TEXT, msgFirstText } from '../../../../net/msgText';
import {
  CYCLE_ORDER,
  type BankDetail,
  type BillGroup,
  type CollectionRecord,
  type CollectionRecordDetail,
  type CycleCode,
  type FeeOverview,
  type PayOrderReply,
  type PayOrderRequest,
  type PayQueryReply,
  type PrepayByCycle,
  type PrepayDue,
} from './payModel';

/**
 * The refusal text under a local name; `requestPrePayment` reports it in place of the reply's own
 * words.
 */
export const PAY_FAILED_TEXT = REFUSED_TEXT;

/**
 * Success may be left out by a caller that has no use for the data; the failure callback is
 * required, as it is the only way a callback form reports an error.
 */
type Success<T> = ((data: T) => void) | undefined | null;
type FailureCb = (text: string) => void;

/** The text a failure reports: the reply's `msg`, else its `desc`, else the fixed text; no reply at all gives the network text. */
export function failureText(f: Failure): string {
  return msgFirstText(f);
}

/**
 * Passes the data on unchanged, so a successful reply may still hand `null` to the success
 * callback where the type allows it.
 */
function deliver<T>(outcome: Outcome<T>, success: Success<T>, failure: FailureCb): void {
  if (outcome.ok) success?.(outcome.data);
  else failure(failureText(outcome));
}

/**
 * The data controller of on-the-spot fee collection: one method per service
 * call. Each ends in exactly one of its two callbacks; the promise forms
 * (`feeQuery`, `billAll`, ...) give the kit's outcome to screens that drop
 * late replies themselves. It shows nothing and keeps nothing.
 */
export class MobilePayDC {
  feeQuery(xqId: string, buildingCode: string): Promise<Outcome<FeeOverview | null>> {
    return request<FeeOverview | null>({ url: URL_MOBILE_PAY.feeQuery, query: [['xqId', xqId], ['buildingCode', buildingCode]] });
  }

  /**
   * The dates count only as a pair. With a start but no end, neither is added and the list is
   * asked for without a date range.
   */
  rechisList(xqId: string, current: number, size: number, useDateS?: string, useDateE?: string): Promise<Outcome<{ records?: CollectionRecord[] } | null>> {
    const query: [string, unknown][] = [['xqId', xqId], ['current', current], ['size', size]];
    if (useDateS && useDateE) query.push(['useDateS', useDateS], ['useDateE', useDateE]);
    return request({ url: URL_MOBILE_PAY.rechisList, query });
  }

  /**
   * The ids fall back to an empty string although their types rule out null, so both pairs are
   * present in the query even when a caller passes nothing at run time.
   */
  rechisDetail(xqId: string, orderId: string, recId: string): Promise<Outcome<CollectionRecordDetail | null>> {
    return request({ url: URL_MOBILE_PAY.rechisDetail, query: [['xqId', xqId], ['orderId', orderId ?? ''], ['recId', recId ?? '']] });
  }

  userList(body: { xqId: string; roomCode: string }): Promise<Outcome<Record<string, string>[] | null>> {
    return request({ url: URL_MOBILE_PAY.userList, method: 'POST', body });
  }

  bankdetail(unitId: string): Promise<Outcome<BankDetail | null>> {
    return request({ url: URL_MOBILE_PAY.bankdetail, query: [['unitId', unitId]] });
  }

  /**
   * Builds a new body so that `custId` is a key only when it has a value. Undefined, null and an
   * empty string all mean the whole room's bill.
   */
  billAll(body: { xqId: string; roomCode: string; custId?: string }): Promise<Outcome<BillGroup[] | null>> {
    const sent: Record<string, string> = { xqId: body.xqId, roomCode: body.roomCode };
    if (body.custId !== undefined && body.custId !== null && body.custId !== '') sent.custId = body.custId;
    return request({ url: URL_MOBILE_PAY.billAll, method: 'POST', body: sent });
  }

  /**
   * `allCalcCycles` passes 0 as `monthNum` for its first matches; the period form passes the
   * caller's own number.
   */
  prepayMatch(room: { xqId: string; roomCode: string }, monthNum: number, calcCycle: CycleCode): Promise<Outcome<PrepayDue[] | null>> {
    return request({ url: URL_MOBILE_PAY.prepayMatch, query: [['xqId', room.xqId], ['roomCode', room.roomCode], ['monthNum', monthNum], ['calcCycle', calcCycle]] });
  }

  doPrePay(body: PayOrderRequest): Promise<Outcome<PayOrderReply | null>> {
    return request({ url: URL_MOBILE_PAY.doPrePay, method: 'POST', body });
  }

  queryPayResult(orderNo: string, payType: number): Promise<Outcome<PayQueryReply | null>> {
    return request({ url: URL_MOBILE_PAY.queryPayResult, query: [['orderNo', orderNo ?? ''], ['payType', payType]] });
  }

  /**
   * The five cycles' first matches, one after the other in the fixed order.
   * The first refusal (or failed request) stops: later cycles are not asked
   * and the outcome is that failure.
   */
  async allCalcCycles(room: { xqId: string; roomCode: string }): Promise<Outcome<PrepayByCycle>> {
    // Filled cycle by cycle but returned only when all have succeeded. A cycle whose reply held no
    // data is stored as null, so readers must check each entry.
    const map: PrepayByCycle = {};
    let last: Outcome<PrepayDue[] | null> | undefined;
    // Awaiting inside the loop keeps the requests in sequence. If the third cycle fails, the two
    // results already gathered are dropped and the remaining two cycles are never sent.
    for (const cycle of CYCLE_ORDER) {
      last = await this.prepayMatch(room, 0, cycle);
      if (!last.ok) return last;
      map[cycle] = last.data;
    }
    return done(map);
  }

  // The callback forms the screens name.

  requestFeeQueryList(xqId: string, buildingCode: string, success: Success<FeeOverview | null>, failure: FailureCb): void {
    void this.feeQuery(xqId, buildingCode).then((o) => deliver(o, success, failure));
  }

  /**
   * The dates are required strings here, so a caller without a range passes two empty strings,
   * which `rechisList` leaves out.
   */
  requestRechisList(xqId: string, current: number, size: number, useDateS: string, useDateE: string, success: Success<{ records?: CollectionRecord[] } | null>, failure: FailureCb): void {
    void this.rechisList(xqId, current, size, useDateS, useDateE).then((o) => deliver(o, success, failure));
  }

  requestRechisDetail(xqId: string, orderId: string, recId: string, success: Success<CollectionRecordDetail | null>, failure: FailureCb): void {
    void this.rechisDetail(xqId, orderId, recId).then((o) => deliver(o, success, failure));
  }

  requestUserList(body: { xqId: string; roomCode: string }, success: Success<Record<string, string>[] | null>, failure: FailureCb): void {
    void this.userList(body).then((o) => deliver(o, success, failure));
  }

  requestBankdetail(unitId: string, success: Success<BankDetail | null>, failure: FailureCb): void {
    void this.bankdetail(unitId).then((o) => deliver(o, success, failure));
  }

  requestBillAll(body: { xqId: string; roomCode: string; custId?: string }, success: Success<BillGroup[] | null>, failure: FailureCb): void {
    void this.billAll(body).then((o) => deliver(o, success, failure));
  }

  /** All five cycles; any failure, whatever its text, reports the fixed text (no reply at all: the network text). */
  requestPrePayment(room: { xqId: string; roomCode: string }, success: Success<PrepayByCycle>, failure: FailureCb): void {
    // Does not go through `deliver`, because that would report the reply's own `msg`. Success
    // receives the complete map or is not called at all.
    void this.allCalcCycles(room).then((o) => {
      if (o.ok) success?.(o.data);
      else failure(noReply(o) ? o.desc : PAY_FAILED_TEXT);
    });
  }

  /**
   * Asks for one cycle only and, unlike `requestPrePayment`, reports the reply's own failure text.
   */
  requestPrePaymentWithPeriod(room: { xqId: string; roomCode: string }, monthNum: number, calcCycle: CycleCode, success: Success<PrepayDue[] | null>, failure: FailureCb): void {
    void this.prepayMatch(room, monthNum, calcCycle).then((o) => deliver(o, success, failure));
  }

  requestDoPrePay(body: PayOrderRequest, success: Success<PayOrderReply | null>, failure: FailureCb): void {
    void this.doPrePay(body).then((o) => deliver(o, success, failure));
  }

  /**
   * Asks once per call. A caller waiting for a payment to settle has to repeat the call and decide
   * when to stop.
   */
  requestQueryPayResult(orderNo: string, payType: number, success: Success<PayQueryReply | null>, failure: FailureCb): void {
    void this.queryPayResult(orderNo, payType).then((o) => deliver(o, success, failure));
  }
}
