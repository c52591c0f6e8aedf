import { action, computed, observable, observableRef, observableShallow } from 'mobx';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import type { ComplaintDC } from './ComplaintDC';
import { DICT_COMPLAINT_LEVEL, DICT_SECOND_TYPE, dispatchBody, isPresent, PROJECT_COMPLAINT, recordChoice, sameCode, type DictItem, type ServiceOrder } from './serviceOrder';
import type { StepCheck } from './stepForms';

export const DISPATCH_MAX = 140;

/** Dispatching (or re-dispatching) an order to one handler, with assistants. */
export class DispatchForm {
  @observableRef accessor currentSecond: DictItem | null;
  @observableRef accessor currentLevel: DictItem | null;
  @observableShallow accessor appointPerson: StaffMember[] = [];
  @observableShallow accessor assistArr: StaffMember[] = [];
  @observable accessor dispatchDesc = '';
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

  @action setSecond(item: DictItem): void {
    this.currentSecond = item;
  }

  @action setLevel(item: DictItem): void {
    this.currentLevel = item;
  }

  @action setHandler(list: readonly StaffMember[]): void {
    this.appointPerson = list.slice(0, 1);
  }

  @action setAssistants(list: readonly StaffMember[]): void {
    this.assistArr = list.slice();
  }

  @action removeLastAssistant(): void {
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
