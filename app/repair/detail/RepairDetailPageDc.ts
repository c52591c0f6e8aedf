/**
 * The data controller of one repair or complaint order: the order (loaded,
 * reloaded, failed with a retry), its kind and title, the state as shown, the
 * operation bar, and grab, accept and dispatch with the task-state notice.
 *
 * Offline: the order fails to load and shows its failure with a retry; grab,
 * accept and dispatch fail with the no-network toast; nothing is queued.
 */
import { action, computed, observable } from 'mobx';
import { isCode, Loadable, SubmitGuard, type Outcome } from '../../../velto-common-component/network';
import { appEvents } from '../../../platform/native/events';
import { Permission } from '../../permission/Permission';
import { TaskStatus } from '../../task/model/enums';
import { currentUser } from '../../session/session';
import { showToast } from '../../session/host';
import { perms } from '../../task/perms';
import { TASK_STATUS_UPDATE_NOTIFY } from '../../task/operate/OrderHandler';
import { DataMaskUtil } from '../../utils/DataMask';
import { RepairComplainApi, OrderOp, type RepairOrderDetail } from '../RepairComplainApi';
import { kindOf, notifyTaskStatusChanged, operationButtons, pageTypeOfProject, permissionName, type OrderButton, type OrderPageType } from '../orderKinds';

export const ID_ERROR_TEXT = 'id传值错误';
export const LOADING_TEXT = '正在加载...';

export interface ChosenPerson {
  id?: unknown;
  name?: string;
  telephone?: string;
  [k: string]: unknown;
}

/** 0 loading, 1 loaded, 2 failed. */
export type RequestStatus = 0 | 1 | 2;

const FALLBACK_TITLES: Record<2 | 3, string> = { 2: '报修服务详情', 3: '报事投诉详情' };

export class RepairDetailPageDc {
  @observable accessor pageText = '';
  @observable accessor pageType: OrderPageType = undefined;
  /** The state as shown: the record's, or the one an operation has just moved it to. */
  @observable accessor shownStatus: number | undefined = undefined;
  @observable accessor shownStatusStr: string | undefined = undefined;

  readonly loader: Loadable<RepairOrderDetail>;
  readonly operations = new SubmitGuard();

  constructor(
    readonly id: unknown,
    /** Shows a new title in the title bar. */
    private readonly onTitle: (title: string) => void = () => undefined,
  ) {
    this.loader = new Loadable<RepairOrderDetail>(() => RepairComplainApi.getDetail(this.id) ?? Promise.resolve(noUser()));
  }

  @computed get details(): RepairOrderDetail | undefined {
    return this.loader.data;
  }

  @computed get hasDetails(): boolean {
    const d = this.details;
    return !!d && Object.keys(d).length > 0;
  }

  /** A failure replaces the order on screen, except a 403 while an order is shown (the login takes over). */
  @computed get requestStatus(): RequestStatus {
    const f = this.loader.failure;
    if (f && !(f.kind === 'unauthorized' && this.hasDetails)) return 2;
    return this.loader.data !== undefined ? 1 : 0;
  }

  @computed get failureText(): string {
    return this.loader.failure?.desc ?? '';
  }

  @computed get businessType(): number | undefined {
    return kindOf(this.pageType)?.businessType;
  }

  @computed get masked(): boolean {
    return perms.has(Permission.PER_DATA_MASK);
  }

  @computed get requesterName(): string {
    const name = this.details?.userName ?? '';
    return this.masked && name ? String(DataMaskUtil.usernameFunc(name)) : name;
  }

  @computed get buttons(): OrderButton[] {
    const d = this.details;
    return operationButtons({
      status: this.shownStatus,
      pageType: this.pageType,
      hasDetails: this.hasDetails,
      firstAssign: d?.firstAssign,
      assignTo: d?.assignTo,
      accetpUser: d?.accetpUser,
      userAccount: currentUser()?.userAccount,
      has: (p) => perms.has(p),
    });
  }

  /** Loads the order again; without an id nothing is asked and "id传值错误" shows. */
  async getData(): Promise<void> {
    if (this.id === undefined || this.id === null || this.id === '') {
      showToast(ID_ERROR_TEXT);
      return;
    }
    if (!currentUser()) return;
    const outcome = await this.loader.load();
    if (outcome.ok && this.loader.data === outcome.data) this.takeRecord(outcome.data);
  }

  @action private takeRecord(record: RepairOrderDetail): void {
    const type = pageTypeOfProject(record.projectTypeId);
    if (type) {
      const name = permissionName(kindOf(type)!.namePermission);
      this.pageType = type;
      this.pageText = name ? `${name}详情` : this.pageText || FALLBACK_TITLES[type];
      this.onTitle(this.pageText);
    }
    this.shownStatus = typeof record.status === 'number' ? record.status : Number(record.status);
    this.shownStatusStr = record.statusStr;
  }

  @action private showStatus(status: number): void {
    this.shownStatus = status;
  }

  private notice(stateType: number, dispatch?: Parameters<typeof notifyTaskStatusChanged>[0]['dispatch']): void {
    appEvents.emit(TASK_STATUS_UPDATE_NOTIFY, notifyTaskStatusChanged({ businessType: this.businessType, businessId: this.id, stateType, dispatch }));
  }

  private raced(outcome: Outcome<unknown>): boolean {
    return !outcome.ok && (isCode(outcome.code, 442) || isCode(outcome.code, 445));
  }

  private async operate(op: number, toUserId?: unknown): Promise<Outcome<unknown> | undefined> {
    const sent = RepairComplainApi.operate(this.id, op, toUserId);
    if (!sent) return undefined;
    return this.operations.run(() => sent);
  }

  async grab(): Promise<void> {
    const outcome = await this.operate(OrderOp.GRAB);
    if (!outcome) return;
    if (outcome.ok) {
      showToast('抢单成功');
      void this.getData();
      this.notice(TaskStatus.PROPERTY_TAKE_ED);
      return;
    }
    if (this.raced(outcome)) this.notice(TaskStatus.PROPERTY_TAKE_ED);
    showToast(outcome.desc);
    void this.getData();
  }

  async accept(): Promise<void> {
    const outcome = await this.operate(OrderOp.TAKE);
    if (!outcome) return;
    if (outcome.ok) {
      showToast('操作成功');
      void this.getData();
      this.notice(TaskStatus.PROPERTY_TAKE_ED);
      return;
    }
    if (this.raced(outcome)) this.notice(TaskStatus.PROPERTY_TAKE_ED);
    showToast(outcome.desc);
  }

  /** The staff picker's answer: nothing chosen, nothing sent. */
  async dispatchToUser(person: ChosenPerson | null | undefined): Promise<void> {
    if (!person) return;
    const outcome = await this.operate(OrderOp.DISPATCH, person.id);
    if (!outcome) return;
    if (outcome.ok) {
      showToast('操作成功');
      this.showStatus(TaskStatus.PROPERTY_DISPATCH_ED);
      void this.getData();
      const user = currentUser();
      this.notice(TaskStatus.PROPERTY_DISPATCH_ED, {
        sendAccount: user?.userAccount,
        sendUserName: user?.employeeName || user?.userName,
        doAccount: person.id === undefined || person.id === null ? undefined : String(person.id),
        doUserName: person.name,
      });
      return;
    }
    if (this.raced(outcome)) this.notice(TaskStatus.PROPERTY_DISPATCH_ED);
    showToast(outcome.desc);
    void this.getData();
  }

  /** The completion screen's callback. */
  updateComplete(): void {
    this.notice(TaskStatus.DONE);
    void this.getData();
    this.showStatus(TaskStatus.DONE);
  }

  /** The close screen's callback. */
  updateCloseReason(): void {
    this.notice(TaskStatus.CLOSEED);
    void this.getData();
  }
}

function noUser(): Outcome<RepairOrderDetail> {
  return { ok: false, kind: 'network', code: '-1', desc: '' };
}
