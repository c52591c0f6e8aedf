import { action, observable, observableRef } from 'mobx';
import { Loadable, readWithOverlay } from '../../../../../velto-common-component/network';
import { MobilePayDC, failureText } from './MobilePayDC';
import type { PayScreenPort } from './MobilePayHomeVM';
import { customerEntries, dueListOf, prepareBill, toggleGroup, toggleItem, toggleOpen, type CustomerEntry } from './billModel';
import { channelsOf, showParamsOf, type BillGroup, type MobilePayBillParams, type MobilePayShowParams, type PayChannelItem } from './payModel';

/**
 * The arrears bill of one room: its customers, the community's pay channels
 * and the bill (of one customer once one is chosen), with what is ticked and
 * the total. A bill asked before the last one is dropped.
 */
export class MobilePayBillVM {
  @observable accessor selectUserTitle = '全部账单';
  @observable accessor payCount = 0;
  @observableRef accessor dataSource: BillGroup[] = [];
  userList: CustomerEntry[] = [];
  payTypes: PayChannelItem[] = [];
  private readonly bill: Loadable<BillGroup[] | null>;
  private custId: string | undefined;

  constructor(
    readonly route: MobilePayBillParams,
    private readonly port: PayScreenPort,
    private readonly dc: Pick<MobilePayDC, 'billAll' | 'requestUserList' | 'requestBankdetail'> = new MobilePayDC(),
  ) {
    this.bill = new Loadable(() => this.dc.billAll({ xqId: this.route.unitID, roomCode: this.route.roomCode, custId: this.custId }));
  }

  /** The screen's first loads: the room's customers, the pay channels, the whole bill. */
  load(): Promise<void> {
    const room = { xqId: this.route.unitID, roomCode: this.route.roomCode };
    this.dc.requestUserList(
      room,
      (list) => {
        const entries = customerEntries(list);
        if (entries.length > 0) this.userList = entries;
      },
      (text) => this.port.showToast(text),
    );
    this.dc.requestBankdetail(this.route.unitID, (detail) => (this.payTypes = channelsOf(detail)), (text) => this.port.showToast(text));
    return this.loadBill();
  }

  @action private setBill(groups: BillGroup[], total: number): void {
    this.dataSource = groups;
    this.payCount = total;
  }

  /** Loads the bill (for one customer when one is chosen); a bill asked before the last one is dropped. */
  async loadBill(custId?: string): Promise<void> {
    this.custId = custId;
    this.setBill([], 0);
    const outcome = await readWithOverlay(this.port, () => this.bill.loadLatest());
    if (outcome === null) return;
    if (outcome.ok) {
      const { groups, total } = prepareBill(outcome.data);
      this.setBill(groups, total);
    } else this.port.showToast(failureText(outcome));
  }

  tickGroup(gi: number): void {
    const { groups, total } = toggleGroup(this.dataSource, gi);
    this.setBill(groups, total);
  }

  tickItem(gi: number, ii: number): void {
    const { groups, total } = toggleItem(this.dataSource, gi, ii);
    this.setBill(groups, total);
  }

  @action flipOpen(gi: number): void {
    this.dataSource = toggleOpen(this.dataSource, gi);
  }

  /** The customer picker's answer: that customer's bill. */
  chooseCustomer(entry: CustomerEntry): Promise<void> {
    for (const e of this.userList) e.selected = e === entry;
    this.setUserTitle(entry.itemName);
    return this.loadBill(entry.itemCode);
  }

  @action private setUserTitle(title: string): void {
    this.selectUserTitle = title;
  }

  /** Whether anything is ticked to collect. */
  get hasDue(): boolean {
    return dueListOf(this.dataSource).length > 0;
  }

  /** The collection screen's parameters for a chosen channel. */
  showParams(entry: PayChannelItem): MobilePayShowParams {
    return showParamsOf(this.route, this.payTypes, entry, this.payCount, dueListOf(this.dataSource));
  }
}
