import { Loadable, readWithOverlay } from '../../../../../velto-common-component/network';
import { MobilePayDC, failureText } from './MobilePayDC';
import type { PayScreenPort } from './MobilePayHomeVM';
import { PrePayBillModel } from './prepayModel';
import { channelsOf, monthNumOf, showParamsOf, type CycleCode, type MobilePayBillParams, type MobilePayShowParams, type PayChannelItem, type PrepayDue } from './payModel';

/**
 * The prepayment bill's loads: the community's pay channels, every cycle's
 * fees for its first period, and one cycle again for a period chosen. What
 * they bring goes to the bill's state (`model`).
 */
export class MobilePrePayBillVM {
  readonly model = new PrePayBillModel();
  payTypes: PayChannelItem[] = [];
  /** One load per cycle: a reply for a period asked before the last one of that cycle is dropped. */
  private readonly periods = new Map<CycleCode, { loadable: Loadable<PrepayDue[] | null>; monthNum: number }>();

  constructor(
    readonly route: MobilePayBillParams,
    private readonly port: PayScreenPort,
    private readonly dc: Pick<MobilePayDC, 'prepayMatch' | 'requestPrePayment' | 'requestBankdetail'> = new MobilePayDC(),
  ) {}

  private get room() {
    return { xqId: this.route.unitID, roomCode: this.route.roomCode };
  }

  /** The screen's first loads: the pay channels, and every cycle under the overlay. */
  load(): Promise<void> {
    this.dc.requestBankdetail(this.route.unitID, (detail) => (this.payTypes = channelsOf(detail)), (text) => this.port.showToast(text));
    return readWithOverlay(
      this.port,
      () =>
        new Promise<void>((done) =>
          this.dc.requestPrePayment(
            this.room,
            (map) => {
              this.model.takeAll(map ?? {});
              done();
            },
            (text) => {
              done();
              this.port.showToast(text);
            },
          ),
        ),
    );
  }

  /** Loads one cycle for a period; a reply for a period asked before the last one of that cycle is dropped. */
  async requestPrePaymentWithPeriod(index: number, count: number, cycle: CycleCode): Promise<void> {
    let entry = this.periods.get(cycle);
    if (!entry) {
      const slot = { monthNum: 0, loadable: undefined as unknown as Loadable<PrepayDue[] | null> };
      slot.loadable = new Loadable(() => this.dc.prepayMatch(this.room, slot.monthNum, cycle));
      entry = slot;
      this.periods.set(cycle, entry);
    }
    entry.monthNum = monthNumOf(cycle, count);
    const loadable = entry.loadable;
    const outcome = await readWithOverlay(this.port, () => loadable.loadLatest());
    if (outcome === null) return;
    if (!outcome.ok) {
      this.port.showToast(failureText(outcome));
      return;
    }
    this.model.takePeriod(cycle, index, count, Array.isArray(outcome.data) ? outcome.data : []);
  }

  /** Whether anything is ticked to collect. */
  get hasDue(): boolean {
    return this.model.selectedDueNames.length > 0 && this.model.getSelectedDueList().length > 0;
  }

  /** A channel chosen: it is the one selected, and the collection screen's parameters. */
  choosePayType(entry: PayChannelItem): MobilePayShowParams {
    for (const c of this.payTypes) c.selected = c === entry;
    return showParamsOf(this.route, this.payTypes, entry, this.model.getCountPay(), this.model.getSelectedDueList());
  }
}
