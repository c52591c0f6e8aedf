import { action, computed, observable, observableShallow } from 'mobx';
import { Loadable, PictureList, type Outcome, type UploadResult } from '../../../../../velto-common-component/network';
import { moneyText, toCents } from '../../../../../velto-common-component/utils/money';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import type { ComplaintDC } from './ComplaintDC';
import {
  DICT_THIRD_TYPE,
  finishBody,
  isPresent,
  PAY_NO_FEE,
  PAY_PAID,
  PAY_UNPAID,
  PROJECT_INDOOR_REPAIR,
  PROJECT_PRAISE,
  sameCode,
  type Code,
  type DictItem,
  type ServiceOrder,
} from './serviceOrder';
import { CategoryForm, type StepCheck } from './stepForms';

export const FINISH_MAX = 140;
export const FEE_TEXT_MAX = 10;
export const FEE_DESC_MAX = 30;
export const FEE_LIMIT = 100000;
export const MAX_PHOTOS = 6;

/**
 * An amount as typed, cleaned: a value above 100000 is refused (the previous
 * text stays); then only digits and the first ".", none at the start, two
 * decimals at most, and "05" reads "5".
 */
export function cleanAmount(previous: string, typed: string): string {
  if (Number(typed) > FEE_LIMIT) return previous;
  let t = typed.replace(/[^0-9.]/g, '');
  t = t.replace(/^\.+/, '');
  const dot = t.indexOf('.');
  if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replace(/\./g, '');
  const d = t.indexOf('.');
  if (d >= 0 && t.length - d - 1 > 2) t = t.slice(0, d + 3);
  if (/^0\d$/.test(t)) t = t.slice(1);
  return t;
}

/** Whole cents of a cleaned amount; an amount not entered counts 0. */
export const feeCents = (text: string): number => (text === '' ? 0 : toCents(text));

/** The finish step of an order: category, level, collaborators, remark, photos and, for indoor repairs, fees. */
export class FinishForm extends CategoryForm {
  /** Stored for the record; no row shows it and no request carries it. */
  @observableShallow accessor thirdTypeData: DictItem[] = [];
  @observable accessor projectThirdType: Code | undefined;
  @observableShallow accessor ccArr: StaffMember[] = [];
  @observable accessor finishContent = '';
  @observable accessor expenseSwitch = true;
  @observable accessor expenseResult: number;
  @observable accessor serviceExpense = '';
  @observable accessor otherExpense = '';
  @observable accessor expenseContent = '';
  readonly photos: PictureList;
  /** The third categories of the second one chosen last; a reply for an earlier choice is dropped. */
  private askThird: () => Promise<Outcome<DictItem[]>> = () => Promise.resolve({ ok: false, kind: 'noData', code: '', desc: '' });
  private readonly thirdAsk = new Loadable(() => this.askThird());

  constructor(order: ServiceOrder, upload: (path: string) => Promise<UploadResult>) {
    super(order);
    this.projectThirdType = order.projectThirdType;
    this.expenseResult = this.isRepair ? PAY_UNPAID : PAY_NO_FEE;
    this.photos = new PictureList({ upload, max: MAX_PHOTOS });
  }

  @computed get isRepair(): boolean {
    return sameCode(this.order.projectType, PROJECT_INDOOR_REPAIR);
  }

  @computed get isPraise(): boolean {
    return sameCode(this.order.projectType, PROJECT_PRAISE);
  }

  /** The fees count: an indoor repair with the charge on (pay status 1 or 2). */
  @computed get charged(): boolean {
    return this.isRepair && (this.expenseResult === PAY_UNPAID || this.expenseResult === PAY_PAID);
  }

  @computed get totalCents(): number {
    return feeCents(this.serviceExpense) + feeCents(this.otherExpense);
  }

  /** The total with two decimals. */
  @computed get totalText(): string {
    return moneyText(this.totalCents / 100);
  }

  /** A second category: the order's third one is dropped and the new one's list asked (a later choice's reply wins). */
  async chooseSecond(item: DictItem, dc: ComplaintDC): Promise<void> {
    this.setSecond(item);
    this.askThird = () => dc.requestFilterType(DICT_THIRD_TYPE, item.itemCode);
    const o = await this.thirdAsk.loadLatest();
    if (o?.ok) this.setThird(o.data);
  }

  @action private setSecond(item: DictItem): void {
    this.currentSecond = item;
    this.projectThirdType = undefined;
    this.thirdTypeData = [];
  }

  @action private setThird(list: DictItem[]): void {
    this.thirdTypeData = list;
  }

  @action setCollaborators(list: readonly StaffMember[]): void {
    this.ccArr = list.slice();
  }

  @action removeLastCollaborator(): void {
    this.ccArr = this.ccArr.slice(0, -1);
  }

  @action clearStaff(): void {
    this.ccArr = [];
  }

  @action setContent(text: string): void {
    this.finishContent = text.slice(0, FINISH_MAX);
  }

  /** The charge switch: on asks "未收款" again, off is no fee (typed amounts stay). */
  @action setSwitch(on: boolean): void {
    this.expenseSwitch = on;
    this.expenseResult = on ? PAY_UNPAID : PAY_NO_FEE;
  }

  @action setPaid(paid: boolean): void {
    if (this.expenseSwitch) this.expenseResult = paid ? PAY_PAID : PAY_UNPAID;
  }

  @action typeServiceFee(text: string): void {
    this.serviceExpense = cleanAmount(this.serviceExpense, text);
  }

  @action typeMaterialFee(text: string): void {
    this.otherExpense = cleanAmount(this.otherExpense, text);
  }

  @action setFeeDesc(text: string): void {
    this.expenseContent = text.slice(0, FEE_DESC_MAX);
  }

  /** The inputs in order; the first that fails gives its toast. */
  validate(): string | null {
    if (this.finishContent === '') return '请输入备注信息';
    if (!isPresent(this.currentSecond?.itemCode)) return '请选择二级分类';
    if (this.isComplaint && !isPresent(this.currentLevel?.itemCode)) return '请选择投诉等级';
    if (this.charged) {
      const entered = [this.serviceExpense, this.otherExpense].filter((t) => t !== '');
      if (entered.length === 0) return '服务费和耗材费至少填写一项';
      if (entered.every((t) => feeCents(t) === 0)) return '费用不能为0元';
      if (this.otherExpense !== '' && this.expenseContent === '') return '请输入收费信息描述';
    }
    return null;
  }

  body(urls: readonly string[]): Record<string, unknown> {
    return finishBody(this.order, {
      content: this.finishContent,
      payStatus: this.expenseResult,
      second: this.currentSecond,
      level: this.currentLevel,
      urls,
      fees: this.charged ? { humanFee: this.serviceExpense, materialFee: this.otherExpense, costName: this.expenseContent, totalPrice: this.totalText } : undefined,
      collaborators: this.ccArr,
    });
  }

  check(urls: readonly string[]): StepCheck {
    const toast = this.validate();
    return toast ? { ok: false, toast } : { ok: true, body: this.body(urls) };
  }
}
