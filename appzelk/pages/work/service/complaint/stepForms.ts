import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import { PictureList, type UploadResult } from '../../../../../velto-common-component/network';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import type { ComplaintDC } from './ComplaintDC';
import { arrivalBody, checkBody, closeBody, DICT_COMPLAINT_LEVEL, DICT_SECOND_TYPE, PROJECT_COMPLAINT, recordChoice, sameCode, type DictItem, type ServiceOrder } from './serviceOrder';

/** A form's check: the toast of the first input that fails, else the body to post. */
export type StepCheck = { ok: true; body: Record<string, unknown> } | { ok: false; toast: string };

/**
 * The second category and, for complaints, the level of a step that may
 * correct them: the order's own choices first, the lists from the dictionaries.
 */
export class CategoryForm {
  @observableRef accessor currentSecond: DictItem | null;
  @observableRef accessor currentLevel: DictItem | null;
  @observableShallow accessor secondTypeData: DictItem[] = [];
  @observableShallow accessor levelTypeData: DictItem[] = [];

  constructor(readonly order: ServiceOrder) {
    this.currentSecond = recordChoice(order, 'projectSecondType');
    this.currentLevel = this.isComplaint ? recordChoice(order, 'complaintLevel') : null;
  }

  @computed get isComplaint(): boolean {
    return sameCode(this.order.projectType, PROJECT_COMPLAINT);
  }

  /** The second categories of the order's type and, for complaints, the levels; a failed list stays empty. */
  async load(dc: ComplaintDC): Promise<void> {
    const jobs: Promise<void>[] = [
      dc.requestFilterType(DICT_SECOND_TYPE, this.order.projectType).then((o) => {
        if (o.ok) this.setLists(o.data, undefined);
      }),
    ];
    if (this.isComplaint)
      jobs.push(
        dc.requestFilterType(DICT_COMPLAINT_LEVEL).then((o) => {
          if (o.ok) this.setLists(undefined, o.data);
        }),
      );
    await Promise.all(jobs);
  }

  @action private setLists(second: DictItem[] | undefined, levels: DictItem[] | undefined): void {
    if (second) this.secondTypeData = second;
    if (levels) this.levelTypeData = levels;
  }

  @action setLevel(item: DictItem): void {
    this.currentLevel = item;
  }
}

export const CHECK_PASS = 2;
export const CHECK_FAIL = 3;
export const CHECK_MAX = 140;

/** The check of a handled order: pass, or fail naming the handler who takes it again. */
export class CheckForm {
  @observable accessor checkResult = CHECK_PASS;
  @observable accessor checkContent = '';
  @observableShallow accessor handlerPerson: StaffMember[] = [];

  constructor(readonly order: ServiceOrder) {}

  @action setResult(result: number): void {
    this.checkResult = result;
  }

  @action setContent(text: string): void {
    this.checkContent = text.slice(0, CHECK_MAX);
  }

  @action setHandler(list: readonly StaffMember[]): void {
    this.handlerPerson = list.slice(0, 1);
  }

  @action clearStaff(): void {
    this.handlerPerson = [];
  }

  /** A failed check needs the handler it goes back to; the note may be empty. */
  check(): StepCheck {
    if (this.checkResult === CHECK_FAIL && !this.handlerPerson[0]) return { ok: false, toast: '请选择处理人员' };
    return { ok: true, body: checkBody(this.order, this.checkResult, this.checkContent, this.handlerPerson[0]) };
  }
}

export const CLOSE_TYPED_MAX = 30;
export const CLOSE_LABELS = ['问题已由报事人自行解决', '误会了，没有这个问题', '不合理要求', '问题无法核实'] as const;

/** Closing as invalid: typing stops at 30 characters, the quick labels may lengthen the remark. */
export class CloseForm {
  @observable accessor closeContent = '';

  constructor(readonly order: ServiceOrder) {}

  /**
   * A change typed or pasted in the input: typing stops at 30, so a longer
   * text is cut to its first 30; a remark already past 30 (through the chips)
   * takes no more.
   */
  @action type(text: string): void {
    if (text.length > CLOSE_TYPED_MAX && text.length > this.closeContent.length) {
      if (this.closeContent.length >= CLOSE_TYPED_MAX) return;
      this.closeContent = text.slice(0, CLOSE_TYPED_MAX);
      return;
    }
    this.closeContent = text;
  }

  /** A chip: one blank and its text are appended. */
  @action addLabel(label: string): void {
    this.closeContent = `${this.closeContent} ${label}`;
  }

  check(): StepCheck {
    if (this.closeContent === '') return { ok: false, toast: '请输入备注信息' };
    return { ok: true, body: closeBody(this.order, this.closeContent) };
  }
}

export const CONFIRM_MAX = 140;
export const NO_ADDRESS_TEXT = '定位失败，请打开定位';

/** Arrival: a remark, one photo taken on the spot, and the address of the current position. */
export class ConfirmForm {
  @observable accessor confirmContent = '';
  readonly photo: PictureList;

  constructor(
    readonly order: ServiceOrder,
    upload: (path: string) => Promise<UploadResult>,
  ) {
    this.photo = new PictureList({ upload, max: 1 });
  }

  @action setContent(text: string): void {
    this.confirmContent = text.slice(0, CONFIRM_MAX);
  }

  /** The inputs in order; `address` is the last position's address (empty without a fix). */
  precheck(address: string | undefined): { ok: true } | { ok: false; toast: string; noAddress?: boolean } {
    if (this.confirmContent === '') return { ok: false, toast: '请输入内容' };
    if (this.photo.count === 0) return { ok: false, toast: '请拍摄到场照片' };
    if (!address) return { ok: false, toast: NO_ADDRESS_TEXT, noAddress: true };
    return { ok: true };
  }

  body(urls: readonly string[]): Record<string, unknown> {
    return arrivalBody(this.order, this.confirmContent, urls);
  }
}
