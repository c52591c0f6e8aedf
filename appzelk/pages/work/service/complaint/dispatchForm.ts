/*
 * Collects the entries for dispatching an order and turns them into the request body. Setters fill
 * the fields, then `check()` returns either a toast or the finished body, the shape
 * `submitChecked` of `StepPage` works with. The order, category and level come through
 * `CategoryForm`.
 */
import { action, observable, observableShallow } from 'mobx';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import { dispatchBody, isPresent, type DictItem } from './serviceOrder';
import { CategoryForm, type StepCheck } from './stepForms';

export const DISPATCH_MAX = 140;

/** Dispatching (or re-dispatching) an order to one handler, with assistants. */
export class DispatchForm extends CategoryForm {
  /**
   * Holds one handler at most, because `setHandler` keeps the first of the list.
   */
  @observableShallow accessor appointPerson: StaffMember[] = [];
  @observableShallow accessor assistArr: StaffMember[] = [];
  @observable accessor dispatchDesc = '';

  @action setSecond(item: DictItem): void {
    this.currentSecond = item;
  }

  @action setHandler(list: readonly StaffMember[]): void {
    this.appointPerson = list.slice(0, 1);
  }

  @action setAssistants(list: readonly StaffMember[]): void {
    this.assistArr = list.slice();
  }

  @action removeLastAssistant(): void {
    // On an empty list this gives an empty list again, so no guard is needed.
    this.assistArr = this.assistArr.slice(0, -1);
  }

  @action setDesc(text: string): void {
    this.dispatchDesc = text.slice(0, DISPATCH_MAX);
  }

  /** Staff belong to the community they were picked in. */
  @action clearStaff(): void {
    this.appointPerson = [];
    this.assistArr = [];
  }

  /**
   * The first failing test decides the toast. The level is required just for complaints, and
   * assistants may be empty.
   */
  check(): StepCheck {
    if (this.dispatchDesc === '') return { ok: false, toast: '请输入备注信息' };
    if (!isPresent(this.currentSecond?.itemCode)) return { ok: false, toast: '请选择二级分类' };
    if (this.isComplaint && !isPresent(this.currentLevel?.itemCode)) return { ok: false, toast: '请选择投诉等级' };
    const handler = this.appointPerson[0];
    if (!handler) return { ok: false, toast: '请选择派单人员' };
    return {
      ok: true,
      body: dispatchBody(this.order, { content: this.dispatchDesc, handler, second: this.currentSecond, level: this.currentLevel, assistants: this.assistArr }),
    };
  }
}
