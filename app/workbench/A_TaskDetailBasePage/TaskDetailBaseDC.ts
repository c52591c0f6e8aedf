/**
 * Base of the data controllers behind first-edition task detail screens: loads
 * one task's detail, derives the header texts and the operate bar, and runs
 * grab, accept, assign, complete and close through a task list view model.
 */
import { action, computed, observable, observableRef } from 'mobx';
import { Loadable } from '@velto/network';
import { request } from '../../net/request';
import { appEvents } from '@platform/native/events';
import { DataMaskUtil } from '../../utils/DataMask';
import { MissionOperateBarState, TaskInfo, TaskType, TaskUtil } from '../../task/model';
import { currentUser, userToken } from '../../session/session';
import { showToast } from '../../session/host';
import { TaskCmpVm, type Navigation } from '../../task/list/TaskCmpVm';
import { TASK_STATUS_UPDATE_NOTIFY } from '../../task/operate/OrderHandler';
import { DATE_MINUTE, formatDate, zeroPad } from '@velto/utils/dates';

/* eslint-disable @typescript-eslint/no-explicit-any -- callback objects and service records of this module are dynamic (the services' field names) */
export interface DetailInfoRow {
  title: string;
  content: string;
}

export interface TaskDetailInfo {
  taskName?: string;
  taskStatus?: number;
  userName?: string;
  userRole?: string;
  userPhone?: string;
  assignFrom?: { userAccount?: string } | null;
  assignTo?: { userAccount?: string } | null;
  accetpUser?: { userAccount?: string; name?: string } | null;
}

/**
 * The index signature lets screen-specific props through untyped; `operations` spreads them all
 * into the `TaskCmpVm` it builds.
 */
export interface TaskDetailProps {
  navigation?: Navigation;
  route?: { name?: string; params?: Record<string, unknown> };
  [k: string]: unknown;
}

export const NO_TASK_ID_TEXT = '发生错误：找不到该任务id';
/**
 * Shown on the page for a refusal without a detail; the toast prefers the reply's own `desc` and
 * falls back to this text when that is empty.
 */
const REFUSED_TEXT = '服务器闹脾气，请稍候再试！';
const LOAD_FAILED_TEXT = '页面加载失败，点击重新加载!';

const { INSPECTION, REPAIR } = TaskType;

export class TaskDetailBaseDC {
  /**
   * Undefined means there is nothing to announce. The page draws this text only while `originData`
   * is empty, so the loading text set by a reload stays unseen behind a detail that is already
   * shown.
   */
  @observable accessor pageMSG: string | undefined = '正在加载中...';
  @observable accessor isRefreshing = false;
  @observable accessor isListFolded = false;
  /**
   * Latches to true on the first fold; unfolding leaves it set, unlike `isListFolded`.
   */
  @observable accessor hasBeenFolded = false;
  /**
   * Holds the detail exactly as `_dealWithData` stored it. The header texts and the operate bar
   * derive from it through `taskInfo`, and its being null or undefined is what decides whether a
   * refusal or a failure may put up a message.
   */
  @observableRef accessor originData: any = undefined;

  props: TaskDetailProps = {};
  taskId: unknown = undefined;
  private operationRecord: TaskInfo | null = null;
  private operationVm: TaskCmpVm | null = null;

  /**
   * Runs before a subclass's own field initialisers, so a subclass field that redeclares `props`
   * or `taskId` would overwrite what `initWithProps` has just stored. Without props,
   * `initWithProps` has to be called before loading, or `requestDetail` ends at its missing-id
   * check.
   */
  constructor(props?: TaskDetailProps) {
    if (props) this.initWithProps(props);
  }

  /** The controller's business type; every subclass sets its own. */
  get businessType(): number {
    return 0;
  }

  initWithProps(props: TaskDetailProps): void {
    this.props = props;
    // The id is taken from the route only when a navigation object came along; otherwise `taskId`
    // keeps its earlier value.
    if (props.navigation) this.taskId = props.route?.params?.id;
  }

  // ---- hooks ---------------------------------------------------------------

  /** The detail address; every subclass supplies its own. */
  get myUrl(): string {
    return 'about:blank';
  }

  /**
   * A getter, so the token and the id are read afresh whenever a request is built and a token
   * renewed between two loads is picked up. An undefined id would drop out of the JSON, which
   * `requestDetail` prevents by checking it first.
   */
  get myRequestParams(): { method: 'POST' | 'GET'; headers: Record<string, string>; body?: string } {
    return { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: userToken(), id: this.taskId }) };
  }

  @computed get taskInfo(): TaskDetailInfo | undefined {
    return this.originData;
  }

  /**
   * The one place where the base stores a reply. A subclass that reshapes the data overrides this,
   * and must still fill `originData` or override `taskInfo` for the derived values to follow.
   */
  @action _dealWithData(data: unknown): void {
    this.originData = data;
  }

  /**
   * The base never calls the callbacks of these two cache hooks, so nothing may wait on them
   * unless a subclass implements them.
   */
  _readTaskCache(_id: unknown, _callback: (data: unknown) => void): void {}

  _writeTaskCache(_data: unknown, _callback: (ok: boolean) => void): void {}

  /**
   * Copied into the operation record just before an assignment starts.
   */
  @computed get dispatchedUserAccountList(): string[] {
    return [];
  }

  @computed get cacheData(): unknown {
    return this.taskInfo;
  }

  /**
   * The number of rows also sets the height of the header block in `DetailRows`.
   */
  @computed get missionDetailInfoDataSource(): DetailInfoRow[] {
    return [];
  }

  @computed get missionDataSource(): unknown[] {
    return [];
  }

  get eventRealuserName(): string | undefined {
    return undefined;
  }

  // ---- derived values ---------------------------------------------------------

  @computed get taskTypeWrapped(): { businessType: number } {
    // The permission checks below receive this object alone, so they are asked about the business
    // type and not about the individual task.
    return { businessType: this.businessType };
  }

  @computed get taskNameText(): string | undefined {
    return this.taskInfo?.taskName;
  }

  @computed get taskStatus(): number | undefined {
    return this.taskInfo?.taskStatus;
  }

  @computed get taskStatusText(): string {
    return TaskUtil.getStatusShowInfo(this.taskStatus, true).statusName;
  }

  /**
   * Holding the mask right restricts the user: the name is masked, the operate bar is hidden and
   * the page leaves out the call button. An empty or absent name is returned as it is and never
   * reaches the mask function.
   */
  @computed get eventReporterNameText(): string | undefined {
    const name = this.taskInfo?.userName;
    return this.hasDataMaskAuth && name ? DataMaskUtil.usernameFunc(name) : name;
  }

  @computed get eventReporterRole(): string | undefined {
    return this.taskInfo?.userRole;
  }

  @computed get eventReporterPhone(): string | undefined {
    return this.taskInfo?.userPhone;
  }

  @computed get hasGrabTaskAuth(): boolean {
    return TaskUtil.hasTakeTaskAuth(this.taskTypeWrapped);
  }

  @computed get hasTakeTaskAuth(): boolean {
    return TaskUtil.hasTakeTaskAuth(this.taskTypeWrapped);
  }

  @computed get hasDispatchAuth(): boolean {
    return TaskUtil.hasDispacthAuth(this.taskTypeWrapped);
  }

  @computed get hasCompleteAuth(): boolean {
    return TaskUtil.hasCompleteAuth(this.taskTypeWrapped);
  }

  @computed get hasCloseAuth(): boolean {
    return TaskUtil.hasCloseAuth(this.taskTypeWrapped);
  }

  @computed get hasDataMaskAuth(): boolean {
    return TaskUtil.hasDataMaskAuth(this.taskTypeWrapped);
  }

  /**
   * Both sides are compared as text, so account 42 matches '42'. A blank account on the task
   * matches nobody, and without a signed-in user the answer is false, which keeps two missing
   * accounts from counting as equal.
   */
  private isMe(account: unknown): boolean {
    const mine = currentUser()?.userAccount;
    return account !== undefined && account !== null && account !== '' && mine !== undefined && String(account) === String(mine);
  }

  @computed get isDispatchedFromMe(): boolean {
    return !!this.taskInfo?.assignFrom && this.isMe(this.taskInfo.assignFrom.userAccount);
  }

  @computed get isDispatchedToMe(): boolean {
    return !!this.taskInfo?.assignTo && this.isMe(this.taskInfo.assignTo.userAccount);
  }

  @computed get isMeAccetpUser(): boolean {
    return this.isMe(this.taskInfo?.accetpUser?.userAccount);
  }

  /**
   * Picks the operate bar from task status, rights and the user's part in the task. The branches
   * run in order and the first match wins; a combination that matches none, such as status 4 for
   * someone who is not the accepting user, ends at HIDE.
   */
  @computed get operateBarState(): number {
    const S = MissionOperateBarState;
    const G = this.hasGrabTaskAuth;
    const A = this.hasTakeTaskAuth;
    const D = this.hasDispatchAuth;
    const F = this.isDispatchedFromMe;
    const T = this.isDispatchedToMe;
    const U = this.isMeAccetpUser;
    const C = this.hasCompleteAuth;
    const L = this.hasCloseAuth;
    // Numeric text is accepted as well. Before a detail has arrived this is NaN, which equals no
    // status, so the bar stays hidden.
    const status = Number(this.taskStatus);
    // Must come first: the mask right overrides whatever operating rights the user also holds.
    if (this.hasDataMaskAuth) return S.HIDE;
    if (status === 1 && G) return S.SHOW_GRAB_ONLY;
    // For an inspection, accepting requires that the task was assigned to this user. With both
    // rights but another assignee only the assign button remains, and with the accept right alone
    // nothing matches and the bar is hidden.
    if (status === 2 && this.businessType === INSPECTION) {
      if (D && A && T) return S.SHOW_ASSIGN_ACCEPT_BOTH;
      if (D && !A) return S.SHOW_ASSIGN_ONLY;
      if (D && A && !T) return S.SHOW_ASSIGN_ONLY;
      if (!D && A && T) return S.SHOW_ACCEPT_ONLY;
    }
    // For a repair the assignee plays no part: the accept right alone is enough to offer
    // accepting.
    if (status === 2 && this.businessType === REPAIR) {
      if (D && A) return S.SHOW_ASSIGN_ACCEPT_BOTH;
      if (D && !A) return S.SHOW_ASSIGN_ONLY;
      if (!D && A) return S.SHOW_ACCEPT_ONLY;
    }
    // Here assigning also requires that the user made the earlier assignment. Someone with both
    // rights who assigned the task to a colleague (D, F, A true, T false) gets assign only; the
    // colleague with the same rights (D, A, T true, F false) passes the first four tests and gets
    // accept only from the last.
    if (status === 3) {
      if (D && F && A && T) return S.SHOW_ASSIGN_ACCEPT_BOTH;
      if (D && F && !A) return S.SHOW_ASSIGN_ONLY;
      if (D && F && !T) return S.SHOW_ASSIGN_ONLY;
      if (A && T && !D) return S.SHOW_ACCEPT_ONLY;
      if (A && T && !F) return S.SHOW_ACCEPT_ONLY;
    }
    if (status === 4 && A && U) {
      if (C && L) return S.SHOW_COMPLETE_CANCEL_BOTH;
      if (L && !C) return S.SHOW_CLOSE_ONLY;
      if (C && !L) return S.SHOW_COMPLETE_ONLY;
    }
    return S.HIDE;
  }

  // ---- loading -----------------------------------------------------------------

  @action setPageMSG(msg: string | undefined): void {
    this.pageMSG = msg;
  }

  @action setIsRefreshing(flag: boolean): void {
    this.isRefreshing = flag;
  }

  @action setIsListFolded(flag: boolean): void {
    this.isListFolded = flag;
    if (flag) this.hasBeenFolded = true;
  }

  /**
   * Loads the detail through the screen's `Loadable`: an older load that a
   * newer one overtook is dropped. Answers the reply's envelope (success or
   * refusal), or nothing when the request failed or was overtaken.
   */
  async requestDetail(onSuccess?: (data: unknown) => void, onFailure?: (desc?: string) => void): Promise<any> {
    // Checked before the refreshing flag is raised, so a missing id leaves no spinner running. An
    // id of 0 counts as present.
    if (this.taskId === undefined || this.taskId === null || this.taskId === '') {
      this.setPageMSG(NO_TASK_ID_TEXT);
      showToast(NO_TASK_ID_TEXT);
      onFailure?.(NO_TASK_ID_TEXT);
      return undefined;
    }
    this.setIsRefreshing(true);
    this.setPageMSG('正在加载...');
    const outcome = await this.detail.loadLatest();
    // The newer load still owns the refreshing flag and the message, so both are left alone.
    // Neither callback is called for an overtaken load.
    if (outcome === null) return undefined;
    this.setIsRefreshing(false);
    if (outcome.ok) {
      this._requestDetailOK(outcome.data, onSuccess);
      return outcome.envelope;
    }
    if (outcome.kind === 'refused' || outcome.kind === 'unauthorized') {
      this._requestDetailRefused({ code: outcome.code, desc: outcome.desc }, onFailure);
      return outcome.envelope;
    }
    // What remains has no envelope to hand back. It sets the page message at most, without a
    // toast.
    this._requestDetailFailed(outcome.desc);
    // Every load ends in one outcome: the caller hears of the failure too.
    onFailure?.(outcome.desc);
    return undefined;
  }

  /** Whether a success without `data` is a failed load; a screen that shows such a reply says no. */
  get detailNeedsData(): boolean {
    return true;
  }

  /** The detail request of the screen, as its hooks `myUrl` and `myRequestParams` describe it. */
  readonly detail = new Loadable<unknown>(() => {
    const p = this.myRequestParams;
    // a success without data is no detail (unless the screen has a rule for it): it fails like an unanswered load
    return request<unknown>({ url: this.myUrl, method: p.method, headers: p.headers, body: p.body, texts: { refusedFallback: '' }, needsData: this.detailNeedsData });
  });

  _requestDetailOK(data: unknown, onSuccess?: (data: unknown) => void): void {
    // The data is stored before the cache write and the callback, so `onSuccess` already sees the
    // new derived values. The result of the cache write is ignored: a cache that cannot be written
    // does not turn the load into a failure.
    this.setPageMSG(undefined);
    this._dealWithData(data);
    this._writeTaskCache(data, () => undefined);
    onSuccess?.(data);
  }

  /** A refusal: the message and toast while nothing is shown (a 403 has already opened the host's login). */
  _requestDetailRefused(reply: { code?: unknown; desc?: string }, onFailure?: (desc?: string) => void): void {
    // With a detail on screen a refused reload stays silent here and the old detail remains; only
    // `onFailure` hears of it.
    if (this.originData === undefined || this.originData === null) {
      this.setPageMSG(REFUSED_TEXT);
      showToast(reply.desc || REFUSED_TEXT);
    }
    onFailure?.(reply.desc);
  }

  _requestDetailFailed(_desc?: string): void {
    if (this.originData === undefined || this.originData === null) this.setPageMSG(LOAD_FAILED_TEXT);
  }

  // ---- operations -----------------------------------------------------------------

  onCompleteTaskClickCallBack = (): void => {
    this._notifyTaskStatusChanged(5, true);
  };

  onCloseTaskClickCallBack = (): void => {
    const nav = this.props.navigation;
    // Without navigation there is neither a notice nor a pop.
    if (!nav) return;
    this._notifyTaskStatusChanged(7, true);
    nav.popToTop?.();
  };

  /**
   * Record and view model are built on the first operation and reused afterwards. `taskId`,
   * `businessType` and `props` must therefore be final by then; later changes to them do not reach
   * these two objects.
   */
  private get operations(): { record: TaskInfo; vm: TaskCmpVm } {
    if (!this.operationRecord) this.operationRecord = new TaskInfo({ businessId: this.taskId as never, businessType: this.businessType });
    if (!this.operationVm) {
      // The screen's props are spread first so that the business type and the two callbacks win
      // over props of the same name.
      this.operationVm = new TaskCmpVm({
        ...this.props,
        taskType: this.businessType,
        onCompleteTaskClickCallBack: this.onCompleteTaskClickCallBack,
        onCloseTaskClickCallBack: this.onCloseTaskClickCallBack,
      });
    }
    return { record: this.operationRecord, vm: this.operationVm };
  }

  requestTaskOperateGrab(): void {
    const { record, vm } = this.operations;
    vm.onGrabTaskClick(record);
  }

  requestTaskOperateAccept(): void {
    const { record, vm } = this.operations;
    vm.onTakeTaskClick(record);
  }

  requestTaskOperateAssign(): void {
    const { record, vm } = this.operations;
    // Has to precede the click call, which works on this record. The record is shared, so the
    // accounts stay on it for later operations until the next assignment replaces them.
    record.doAccounts = this.dispatchedUserAccountList;
    vm.onDispatchTaskClick(record);
  }

  requestTaskOperateComplete(): void {
    const { record, vm } = this.operations;
    vm.onCompleteTaskClick(record);
  }

  requestTaskOperateClose(): void {
    const { record, vm } = this.operations;
    vm.onCloseTaskClick(record);
  }

  /**
   * Tells listeners that this task changed state; `TaskDetailBasePage` reacts by loading again.
   * The four trailing arguments are all optional strings, so the compiler will not notice a
   * swapped pair: account precedes name, sender precedes executor.
   */
  _notifyTaskStatusChanged(state: number, isOperate: boolean, sendAccount?: string, sendUserName?: string, doAccount?: string, doUserName?: string): void {
    const notice: Record<string, unknown> = {
      pageBusinessType: this.businessType,
      businessType: this.businessType,
      businessId: this.taskId,
      stateType: state,
      fromDetail: true,
      isTaskOperate: !!isOperate,
    };
    // Absent values are left out instead of being sent as undefined keys: a call with only (5,
    // true) carries none of the four. An empty string is still sent.
    if (sendAccount !== undefined) notice.sendAccount = sendAccount;
    if (sendUserName !== undefined) notice.sendUserName = sendUserName;
    if (doUserName !== undefined) notice.doUserName = doUserName;
    if (doAccount !== undefined) notice.doAccount = doAccount;
    appEvents.emit(TASK_STATUS_UPDATE_NOTIFY, notice);
  }

  _timeTextFromMillionSeconds(ms: number): string {
    return formatDate(Number(ms), DATE_MINUTE);
  }

  /** The last `width` characters of the zero-padded value. */
  _fillZero(value: unknown, width: number): string {
    const text = zeroPad(String(value), width);
    // Cuts from the left, so a value longer than the width loses its leading characters: 5 at
    // width 2 gives '05', 123 gives '23'.
    return text.slice(text.length - width);
  }
}
