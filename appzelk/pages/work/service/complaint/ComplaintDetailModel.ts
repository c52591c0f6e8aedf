// The customer-service order's detail, its grab and its reply to the owner.
// Offline: the detail fails with "网络异常，请检查后重试！"; a reply fails with it
// and its text stays in the dialog for the next opening; a grab that gets no
// answer says nothing; nothing is queued.
import { computed } from 'mobx';
import { Loadable } from '../../../../../velto-common-component/network';
import { ComplaintDC, type GrabOutcome } from './ComplaintDC';
import { isPresent, replyBody, sameCode, STATUS_IN_HAND, STATUS_WAITING, type Code, type ServiceOrder } from './serviceOrder';

export type BarKey = 'grab' | 'check' | 'reply' | 'dispatch' | 'close' | 'confirm' | 'finish';
export interface BarButton {
  key: BarKey;
  text: string;
  primary: boolean;
}

const button = (key: BarKey, text: string, primary = false): BarButton => ({ key, text, primary });

/** The detail's bottom bar: the first rule that matches the grab flag, state and check decides. */
export function detailBar(order: ServiceOrder | undefined, grab: boolean): BarButton[] {
  if (grab) return [button('grab', '抢单', true)];
  if (!order) return [];
  const waiting = sameCode(order.status, STATUS_WAITING);
  const inHand = sameCode(order.status, STATUS_IN_HAND);
  if (!waiting && !inHand) return [];
  if (sameCode(order.checkStatus, 1)) return [button('check', '查验', true)];
  const arrivalDue = inHand && sameCode(order.config?.arriveFlag, 1) && !isPresent(order.arriveTime);
  return [
    button('reply', '回复'),
    waiting ? button('dispatch', '派单') : button('dispatch', '转派'),
    button('close', '关闭'),
    arrivalDue ? button('confirm', '到场确认', true) : button('finish', '完成', true),
  ];
}

export interface DetailParams {
  id?: Code;
  isGrab?: Code;
  businessId?: Code;
  businessType?: Code;
  /** The task list awaiting a grab's outcome: 1 taken, 0 already taken by another. */
  answerKey?: string;
}

/** The detail's record and its two actions on this screen: grab and reply. */
export class ComplaintDetailModel {
  readonly detail: Loadable<ServiceOrder>;
  readonly grab: boolean;

  constructor(
    readonly params: DetailParams,
    private readonly dc: ComplaintDC = new ComplaintDC(),
  ) {
    this.grab = sameCode(params.isGrab, 1);
    this.detail = new Loadable<ServiceOrder>(() => this.dc.requestDetail(params.id));
  }

  @computed get order(): ServiceOrder | undefined {
    return this.detail.data;
  }

  @computed get bar(): BarButton[] {
    return detailBar(this.order, this.grab);
  }

  load(): Promise<unknown> {
    return this.detail.load();
  }

  robOrder(): Promise<GrabOutcome | null> {
    return this.dc.requestRobOrder(this.params.businessId, this.params.businessType);
  }

  /** The reply to the owner; false when it was refused (the controller said why). */
  async reply(text: string): Promise<boolean> {
    const order = this.order;
    if (!order) return false;
    const o = await this.dc.requestProcess(replyBody(order, text));
    return o.ok;
  }
}
