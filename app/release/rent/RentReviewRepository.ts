/**
 * The reason lists of the rental review and its two requests: the review
 * decision (pass 3, refuse 6 with the reasons) and the take-down.
 */
import { RentUrl } from '../../config/urls';
import { request } from '../../net/request';
import { currentUser } from '../../session/session';
import type { Outcome, ResponseEnvelope } from '../../../velto-common-component/network';

export interface RentReasonItem {
  title: string;
  select: boolean;
  detail: string;
}

export const OTHER_REASON = '其它原因';

const REFUSAL = ['房源信息不完整或不准确', '业主或发布人联系不上，无法核实房源情况', '房源的消防条件不达标，存在安全隐患', OTHER_REASON];
const TAKE_DOWN = ['此房已出租', '业主或发布人要求下架', '房源信息不准确', '房源存在安全隐患，或涉嫌违反相关政策规定', OTHER_REASON];

/** Operation codes of the listing operation request. */
export const RentOp = { DISPATCH: 1, TAKE: 2, PASS: 3, REFUSE: 6 } as const;

export const RENT_NETWORK_TEXT = '网络异常，请重试！';
const TEXTS = { networkError: RENT_NETWORK_TEXT, refusedFallback: '' };

/** A failed reply as the callbacks get it: the reply when one came, with its code and `desc`. */
export interface RentFailure {
  code: string | number;
  desc: string;
  reply?: ResponseEnvelope;
}

function toFailure(outcome: Outcome<unknown>): RentFailure | null {
  if (outcome.ok) return null;
  const raw = outcome.envelope?.desc;
  return { code: outcome.code, desc: typeof raw === 'string' ? raw : '', reply: outcome.envelope };
}

export class RentReviewRepository {
  constructor(readonly taskInfo: { businessId?: unknown }) {}

  /** A fresh reason list of the page type (0 review: refusal reasons, 1 take-down reasons). */
  getReasons(pageType: number): RentReasonItem[] {
    return (pageType === 1 ? TAKE_DOWN : REFUSAL).map((title) => ({ title, select: false, detail: '' }));
  }

  private token(): string {
    return String(currentUser()?.token ?? '');
  }

  private async send(url: string, body: Record<string, unknown>, success: (data: unknown) => void, failure: (f: RentFailure) => void): Promise<void> {
    const outcome = await request<unknown>({ url, method: 'POST', body, texts: TEXTS });
    const f = toFailure(outcome);
    if (f) failure(f);
    else success(outcome.ok ? outcome.data : undefined);
  }

  submit(op: number, mapParamStr: string | undefined, success: (data: unknown) => void, failure: (f: RentFailure) => void): Promise<void> {
    const body: Record<string, unknown> = { token: this.token(), cid: this.taskInfo.businessId, op };
    if (op === RentOp.REFUSE) body.mapParamStr = mapParamStr;
    return this.send(RentUrl.rentAction, body, success, failure);
  }

  remove(reason: string, success: (data: unknown) => void, failure: (f: RentFailure) => void): Promise<void> {
    return this.send(RentUrl.rentRemove, { token: this.token(), id: this.taskInfo.businessId, type: 3, from: 2, reason }, success, failure);
  }
}
