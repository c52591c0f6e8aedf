import { action, observable } from 'mobx';

/**
 * One order as the back end delivers it. Every declared field is observable;
 * fields of the order beyond them (for example `doAccounts`, `doUserNames`)
 * are copied too, as plain values.
 */
export class TaskInfo {
  @observable accessor id: number = 0;
  @observable accessor unitId: number | string = 0;
  @observable accessor businessType: number = 0;
  @observable accessor businessId: number | string = 0;
  @observable accessor stateType: number = 0;
  @observable accessor title: string | undefined = undefined;
  @observable accessor subTitle: string | undefined = undefined;
  @observable accessor star: number = 0;
  @observable accessor userName: string | undefined = undefined;
  @observable accessor doAccount: string | undefined = undefined;
  @observable accessor userType: string | undefined = undefined;
  @observable accessor userAddress: string | undefined = undefined;
  @observable accessor userTel: string | undefined = undefined;
  @observable accessor briefContent: string | undefined = undefined;
  @observable accessor createTime: number = 0;
  @observable accessor executeTime: number = 0;
  @observable accessor grabTime: number = 0;
  @observable accessor orderStep: number = 0;
  @observable accessor doUserName: string | undefined = undefined;
  @observable accessor updateTime: number = 0;
  @observable accessor grabSurplusTime: number = 0;
  @observable accessor sendAccount: string | undefined = undefined;
  @observable accessor sendUserName: string | undefined = undefined;

  /** Fields the back end sends beyond the declared ones. */
  doAccounts?: string[];
  doUserNames?: string[];
  [extra: string]: unknown;

  constructor(order?: Record<string, unknown> | null) {
    if (order && typeof order === 'object') this.update(order);
  }

  /** Copies the given fields onto the record, one level deep (after an operation, or each count-down tick). */
  @action update(changes: Record<string, unknown>): void {
    Object.assign(this, changes);
  }
}
