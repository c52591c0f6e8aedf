/**
 * Completing a taken repair (type, time, fee, description) or complaint
 * (reply): the form's fields and pictures, its checks and the completion.
 *
 * Offline: blocked with a message (a picture that cannot be uploaded stops the
 * send with its failure, else the send fails with the no-network toast); the
 * form and its pictures stay; nothing is queued.
 */
import { action, observable } from 'mobx';
import { PictureList, SubmitGuard, type FormResult, type FormScreen, type FormSuccess } from '../../../velto-common-component/network';
import { userToken } from '../../session/session';
import { showToast } from '../../session/host';
import { formatDateValue } from '../../utils/DateFormat';
import { uploadPicture } from '../../pictures/uploadPicture';
import { MAX_PICTURES } from '../../pictures/pictureChooser';
import { RepairComplainApi, submitOrderForm, OrderOp } from '../RepairComplainApi';

export const REPAIR_TYPES = ['公用', '特约', '其它'] as const;
export const MAX_CONTENT = 140;
export const FEE_TEXT = '维修费用最大为6位正整数加2位以内的小数';

/** A fee of 1 to 6 digits, optionally a point and 1 or 2 digits; nothing else. */
export function isValidPrice(text: string | undefined | null): boolean {
  return typeof text === 'string' && /^\d{1,6}(\.\d{1,2})?$/.test(text);
}


export class RepairFinishPageDC {
  @observable accessor repairType: string | undefined = undefined;
  @observable accessor repairDate: Date | undefined = undefined;
  @observable accessor repairFee: string | undefined = undefined;
  @observable accessor repairContent: string | undefined = undefined;

  readonly pictures = new PictureList({ upload: uploadPicture, max: MAX_PICTURES });
  readonly guard = new SubmitGuard();

  constructor(
    readonly id: unknown,
    /** 0 a repair, 1 a complaint. */
    readonly pageType: number,
  ) {}

  get isRepair(): boolean {
    return this.pageType === 0;
  }

  @action setType(index: number): void {
    const t = REPAIR_TYPES[index];
    if (t) this.repairType = t;
  }

  @action setDate(date: Date): void {
    const d = new Date(date.getTime());
    d.setSeconds(0, 0);
    this.repairDate = d;
  }

  @action setFee(text: string): void {
    this.repairFee = text;
  }

  @action setContent(text: string): void {
    if (text.length > MAX_CONTENT) {
      showToast('超出字数');
      this.repairContent = text.slice(0, MAX_CONTENT);
      return;
    }
    this.repairContent = text;
  }

  /** The first failing check's message, or null. */
  check(): string | null {
    if (this.isRepair) {
      if (!this.repairType) return '请选择维修类型';
      if (!this.repairDate) return '请选择维修时间';
      if (!this.repairFee) return '请输入维修费用';
      if (!isValidPrice(this.repairFee)) return FEE_TEXT;
    }
    if (!this.repairContent) return this.isRepair ? '请输入维修内容' : '请输入回复内容';
    return null;
  }

  /** The completion body, keys in the service's order; `urls` are the pictures' addresses. */
  body(urls: string[], now: Date = new Date()): Record<string, unknown> {
    const body: Record<string, unknown> = { cid: this.id, op: OrderOp.COMPLETE, content: this.repairContent };
    if (this.isRepair) body.costName = this.repairType;
    body.costPrice = this.isRepair ? Number(this.repairFee) : null;
    body.taskFinishTime = formatDateValue(this.isRepair && this.repairDate ? this.repairDate : now, 'yyyy-MM-dd hh:mm:ss');
    body.token = userToken();
    if (urls.length > 0) body.images = urls.join(',');
    return body;
  }

  /** Checks, waits for the pictures, sends; one submission until its reply. */
  submit(screen: FormScreen, success: FormSuccess<unknown>): Promise<FormResult<unknown>> {
    return submitOrderForm(this.guard, this, screen, (urls) => RepairComplainApi.complete(this.body(urls)), success);
  }
}
