// Paying a bill on the spot: the QR order, the staff-recorded payment and the
// result query. Offline: each fails with "网络异常，请检查后重试！" and the amount
// stays for another try; nothing is queued.
import { action, observable } from 'mobx';
import { Loadable, readWithOverlay, SubmitGuard } from '../../../../../velto-common-component/network';
import { roundYuanDown, roundYuanUp, toCents } from '../../../../../velto-common-component/utils/money';
import { MobilePayDC, failureText } from './MobilePayDC';
import type { PayScreenPort } from './MobilePayHomeVM';
import { CHANNELS, isQrChannel, type MobilePayResultParams, type MobilePayShowParams, type PayChannelItem, type PayOrderReply, type PayOrderRequest } from './payModel';

export interface ShowScreenPort extends PayScreenPort {
  openResult(params: MobilePayResultParams): void;
}

/** Rounding of a staff-recorded amount: 0 none, 1 up, 2 down. */
export type FixedOperate = 0 | 1 | 2;

/** The order body of a collection: cents of the amount to collect and of the amount before rounding. */
export function orderBody(channelKey: string, route: Pick<MobilePayShowParams, 'roomCode' | 'xqId' | 'payCount' | 'dueList'>, amount: number): PayOrderRequest {
  return {
    payChannel: CHANNELS[channelKey]?.payChannel ?? '',
    roomCode: route.roomCode,
    xqId: route.xqId,
    totalAmount: toCents(amount),
    beforeTotalAmount: toCents(route.payCount),
    dueList: route.dueList,
  };
}

/**
 * The collection screen: a QR order for the two code channels, or a recorded
 * payment with optional rounding to whole yuan. A QR order asked before the
 * current one is dropped; recording and the result query go one at a time.
 */
export class MobilePayShowVM {
  @observable accessor currentPayType: string;
  @observable accessor currentPayName: string;
  @observable accessor fixedPayCount: number;
  @observable accessor fixedOperate: FixedOperate = 0;
  @observable accessor qrCodeURL: string | undefined = undefined;
  readonly originPayCount: number;
  orderId = '';
  readonly channels: PayChannelItem[];
  readonly guard = new SubmitGuard();
  readonly dc = new MobilePayDC();
  private readonly order: Loadable<PayOrderReply | null>;

  constructor(readonly route: MobilePayShowParams, private readonly port: ShowScreenPort) {
    this.currentPayType = route.currentPayType;
    this.currentPayName = route.currentPayName;
    this.originPayCount = Number(route.payCount) || 0;
    this.fixedPayCount = this.originPayCount;
    this.channels = (route.payTypes ?? []).map((c) => ({ ...c, selected: c.itemCode === route.currentPayType }));
    // a QR order is always for the amount the bill put together
    this.order = new Loadable(() => this.dc.doPrePay(orderBody(this.currentPayType === 'aliplayAvailable' ? 'aliplayAvailable' : 'wechatAvailable', this.route, this.originPayCount)));
  }

  get isQr(): boolean {
    return isQrChannel(this.currentPayType);
  }

  start(): void {
    if (this.isQr) void this.createQrOrder();
  }

  async createQrOrder(): Promise<void> {
    const outcome = await readWithOverlay(this.port, () => this.order.loadLatest());
    if (outcome === null) return;
    if (!outcome.ok) {
      this.port.showToast(failureText(outcome));
      return;
    }
    const url = outcome.data?.qrCodeUrl;
    if (typeof url === 'string' && url !== '') this.takeOrder(String(outcome.data?.orderId ?? ''), url);
  }

  @action private takeOrder(orderId: string, url: string): void {
    this.orderId = orderId;
    this.qrCodeURL = url;
  }

  resultParams(): MobilePayResultParams {
    return {
      popValue: this.route.popValue + 1,
      currentPayType: this.currentPayType,
      currentPayName: this.currentPayName,
      payCount: this.fixedPayCount,
      orderId: this.orderId,
      xqId: this.route.xqId,
    };
  }

  /** "查询支付结果": asks once per tap; status 2 is paid. */
  queryResult(): Promise<void> {
    return this.guard
      .run(async () => {
        const outcome = await readWithOverlay(this.port, () => this.dc.queryPayResult(this.orderId, CHANNELS[this.currentPayType]?.payType ?? 4));
        if (!outcome.ok) this.port.showToast(failureText(outcome));
        else if (Number(outcome.data?.status) === 2) this.port.openResult(this.resultParams());
        else this.port.showToast('未查询到支付结果');
      })
      .then(() => undefined);
  }

  @action roundUp(): void {
    this.fixedOperate = 1;
    this.fixedPayCount = roundYuanUp(this.originPayCount);
  }

  @action roundDown(): void {
    this.fixedOperate = 2;
    this.fixedPayCount = roundYuanDown(this.originPayCount);
  }

  @action cancelRound(): void {
    this.fixedOperate = 0;
    this.fixedPayCount = this.originPayCount;
  }

  /** Records a staff-collected payment after the staff member confirmed the money arrived. */
  record(): Promise<void> {
    return this.guard
      .run(async () => {
        const outcome = await readWithOverlay(this.port, () => this.dc.doPrePay(orderBody(this.currentPayType, this.route, this.fixedPayCount)));
        if (!outcome.ok) {
          this.port.showToast(failureText(outcome));
          return;
        }
        const id = outcome.data?.orderId;
        if (id === undefined || id === null || id === '') return;
        this.orderId = String(id);
        this.port.openResult(this.resultParams());
      })
      .then(() => undefined);
  }

  /** A channel chosen in the picker: a fresh start on it (a QR channel asks a new order, even the same one). */
  switchChannel(entry: PayChannelItem): void {
    this.applyChannel(entry);
    if (this.isQr) void this.createQrOrder();
    else this.order.reset();
  }

  @action private applyChannel(entry: PayChannelItem): void {
    for (const c of this.channels) c.selected = c.itemCode === entry.itemCode;
    this.currentPayType = entry.itemCode;
    this.currentPayName = entry.itemName;
    this.fixedPayCount = this.originPayCount;
    this.fixedOperate = 0;
    this.qrCodeURL = undefined;
    this.orderId = '';
  }
}
