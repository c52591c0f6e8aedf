/**
 * View model of one first-edition task list: three status tabs of one task
 * type, their pages, counts, empty states and filters, the task-state notices
 * of other screens, a delayed refresh after operations, and the actions on a
 * single task (open, call, grab, accept, dispatch, complete, close).
 *
 * Offline: pages fail with the no-network state; inspection pages come from
 * the local copy of the signed-in user and unit.
 */
import { action, runInAction } from 'mobx';
import { systemAlert } from '../../../platform/alert';
import { appEvents } from '../../../platform/native/events';
import { log } from '../../../platform/log';
import { EMPTY_STATE_EMPTY, EMPTY_STATE_LOAD, EMPTY_STATE_SUCCESS, perms, TaskInfo, TaskType } from '../deps';
import {
  NETWORK_ERROR_TEXT,
  currentUnitId,
  currentUser,
  dial,
  host,
  is403,
  isIOS,
  isSignedIn,
  sameValue,
  showToast,
  userToken,
} from '../env';
import { TaskRepository, type FailureEnvelope, type OperateSheetReceiveBody, type TaskListRequest } from '../repository/TaskRepository';
import { OrderHandler, type Member, type Person, type TaskStatusNotice } from '../operate/OrderHandler';
import { TaskFilterVm, type FilterSection } from '../filter/TaskFilters';
import { CountDownManager } from '../countdown/CountDownManager';
import { TaskCmpStore, TAB_POS_VALUES } from './TaskCmpStore';
import filterIcon from '../../../resources/images/task/icon_filter.png';
import filterFocusIcon from '../../../resources/images/task/icon_filter_focus.png';

export const TASK_LIST_REFRESH_NOTIFY = 'taskListRefreshNotify';

const UNDO = 0;
const DOING = 1;
const ALL = 2;
const REFRESH_DELAY_MS = 2000;

/* eslint-disable @typescript-eslint/no-explicit-any */
export interface Navigation {
  navigate?: (name: string, params?: Record<string, unknown>) => void;
  push?: (name: string, params?: Record<string, unknown>) => void;
  goBack?: () => void;
  popToTop?: () => void;
  [k: string]: any;
}

export interface TaskCmpVmProps {
  taskType?: number;
  isSearch?: boolean;
  navigation?: Navigation;
  onCompleteTaskClickCallBack?: () => void;
  onCloseTaskClickCallBack?: () => void;
  [k: string]: unknown;
}

/** Where a reply belongs: the tab and the request sequence of that tab. */
interface RequestContext {
  tab: number;
  seq: number;
}

/** The tab a reply goes to, from its request's `mainStateType`. */
export function tabOfStateType(mainStateType: unknown): number {
  const s = Number(mainStateType);
  if (s === 2) return DOING;
  if (s === 0) return ALL;
  return UNDO;
}

export const RELEASE_BAR_PERMISSIONS = [
  'passPaper_approve',
  'passPaper_check',
  'passPaper_view',
  'passPaper_approve_accept',
  'passPaper_approve_assign',
  'passPaper_approve_view',
  'passPaper_check_accept',
  'passPaper_check_assign',
  'passPaper_check_view',
];

export class TaskCmpVm {
  readonly props: TaskCmpVmProps;
  readonly taskCmpStore: TaskCmpStore;
  readonly repertories = new TaskRepository();
  readonly taskFilterVm: TaskFilterVm;
  readonly operateHandler: OrderHandler;
  currOperateTaskInfo: TaskInfo | null = null;
  onGetTaskListSuccessViewCallback?: (tab: number) => void;

  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /** Per tab: the sequence of the latest request, whether it runs, and a refresh asked meanwhile. */
  private readonly seqs = [0, 0, 0];
  private readonly busy = [false, false, false];
  private readonly pendingRefresh = [false, false, false];
  private readonly contexts = new WeakMap<object, RequestContext>();
  private released = false;

  constructor(props: TaskCmpVmProps = {}) {
    this.props = props;
    this.taskCmpStore = new TaskCmpStore(props);
    this.taskCmpStore.businessType = Number(props.taskType ?? 0);
    this.taskCmpStore.isSearch = !!props.isSearch;
    this.taskFilterVm = new TaskFilterVm(this);
    const businessType = this.taskCmpStore.businessType;
    this.operateHandler = new OrderHandler({
      businessType,
      isNeedNotify: businessType !== 0,
      onResult: (notice) => this.onTaskOperateResult(notice),
    });
  }

  get navigation(): Navigation | undefined {
    return this.props.navigation;
  }

  private get store(): TaskCmpStore {
    return this.taskCmpStore;
  }

  // ---- loading -------------------------------------------------------------

  @action
  reload(): void {
    const s = this.store;
    for (let tab = 0; tab < 3; tab++) {
      if (s.refreshings[tab]) continue;
      this.seqs[tab]++;
      this.busy[tab] = false;
      this.pendingRefresh[tab] = false;
      CountDownManager.newInstance().removeCountDownTaskList(s.tasks[tab]);
      s.tasks[tab] = [];
      s.loadMorings[tab] = false;
      s.currPages[tab] = 1;
      s.counts[tab] = 0;
      s.isloadAll[tab] = false;
      s.emptyStores[tab].state = EMPTY_STATE_LOAD;
      const item = s.spinnerStore.items[tab];
      if (item) item.extra = 0;
    }
    if (!isSignedIn()) return;
    for (const tab of [UNDO, DOING, ALL]) this.getTaskList(1, undefined, true, tab, false);
  }

  /**
   * Loads one page of one tab. A request asked while the tab's last one still
   * runs waits: a refresh is remembered and sent once that one has answered.
   */
  @action
  getTaskList(pageNumber?: number, filters?: FilterSection[], isRefresh = true, tab?: number, force = false): void {
    if (this.released) return;
    const s = this.store;
    const pullToRefresh = pageNumber === -1 && isIOS();
    const page = !pageNumber || pageNumber < 1 ? 1 : pageNumber;
    const t = tab ?? s.spinnerStore.currPos;
    if (!force && this.busy[t]) {
      if (isRefresh) this.pendingRefresh[t] = true;
      return;
    }
    if (isRefresh && s.emptyStores[t].state !== EMPTY_STATE_SUCCESS) s.emptyStores[t].state = EMPTY_STATE_LOAD;
    if (pullToRefresh) s.refreshings[t] = true;
    s.loadMorings[t] = !isRefresh;
    this.busy[t] = true;
    if (isRefresh) this.pendingRefresh[t] = false;
    const ctx: RequestContext = { tab: t, seq: ++this.seqs[t] };

    const request: TaskListRequest = {
      mainStateType: TAB_POS_VALUES[t],
      currentPage: page,
      pageSize: TaskCmpStore.pageSize,
      businessType: s.businessType,
      token: userToken(),
      unitId: currentUnitId(),
    };
    if (s.isSearch) {
      request.searchText = s.currSearchText;
      this.contexts.set(request, ctx);
      this.repertories.searcTask(request, this);
      return;
    }
    const send = (list: FilterSection[]) => {
      if (this.released || ctx.seq !== this.seqs[t]) return;
      if (request.mainStateType === 0) Object.assign(request, this.taskFilterVm.filtersToRequestParams(s.businessType, list));
      this.contexts.set(request, ctx);
      this.repertories.getTaskList(request, this);
    };
    if (filters) send(filters);
    else this.getTabFilters(t, (list) => send(list ?? []));
  }

  @action
  loadMore(): void {
    const s = this.store;
    const tab = s.spinnerStore.currPos;
    const held = s.tasks[tab].length;
    if (this.isTabComplete(tab)) return;
    if (tab === ALL && s.isloadAll[tab]) return;
    if (tab === DOING && held >= s.doingTaskCount) return;
    if (tab === UNDO && held >= s.undoTaskCount) return;
    this.getTaskList(s.currPages[tab] + 1, undefined, false);
  }

  /** No further page: all tab by `isloadAll`, the other two also once they hold their count. */
  isTabComplete(tab: number): boolean {
    const s = this.store;
    if (s.isloadAll[tab]) return true;
    if (tab === DOING) return s.tasks[tab].length >= s.doingTaskCount;
    if (tab === UNDO) return s.tasks[tab].length >= s.undoTaskCount;
    return false;
  }

  @action
  updateSpinner(_item: unknown, index: number): void {
    const s = this.store;
    s.spinnerStore.currPos = index;
    const allItem = s.spinnerStore.items[ALL];
    if (allItem) allItem.img = index === ALL ? filterFocusIcon : filterIcon;
  }

  @action
  updateSearchText(text: string | undefined): void {
    this.store.currSearchText = text;
  }

  @action
  updateListHeight(layout: { height?: number } | null | undefined): void {
    const h = layout?.height;
    if (typeof h === 'number' && h > 0 && h !== this.store.listHeight) this.store.listHeight = h;
  }

  // ---- replies ---------------------------------------------------------------

  /** The context of a reply when it is still the latest of its tab; otherwise null (the reply is dropped). */
  private accept(request: TaskListRequest): RequestContext | null {
    const ctx = this.contexts.get(request);
    if (!ctx || this.released) return null;
    if (ctx.seq !== this.seqs[ctx.tab]) return null;
    return ctx;
  }

  /** A request of the tab has ended: run the refresh asked meanwhile. */
  private finish(tab: number): void {
    this.busy[tab] = false;
    if (this.pendingRefresh[tab]) {
      this.pendingRefresh[tab] = false;
      this.getTaskList(1, undefined, true, tab, false);
    }
  }

  onGetTaskListSuccess(tasks: TaskInfo[], pendingCnt: number | undefined, inProgressCnt: number | undefined, request: TaskListRequest): void {
    const ctx = this.accept(request);
    if (!ctx) return;
    runInAction(() => {
      const s = this.store;
      const tab = ctx.tab;
      s.currPages[tab] = Number(request.currentPage);
      const pending = Number(pendingCnt ?? 0) || 0;
      const inProgress = Number(inProgressCnt ?? 0) || 0;
      if (Number(request.visualType) !== 1) {
        s.undoTaskCount = pending;
        s.doingTaskCount = inProgress;
        if (s.spinnerStore.items[UNDO]) s.spinnerStore.items[UNDO].extra = pendingCnt;
        if (s.spinnerStore.items[DOING]) s.spinnerStore.items[DOING].extra = inProgressCnt;
      }
      s.allTaskCount = pending + inProgress;
      s.counts[tab] = pending + inProgress;
      if (s.spinnerStore.items[ALL]) s.spinnerStore.items[ALL].extra = undefined;
      const list = Array.isArray(tasks) ? tasks : [];
      if (Number(request.currentPage) < 2) {
        CountDownManager.newInstance().removeCountDownTaskList(s.tasks[tab]);
        s.tasks[tab] = [...list];
      } else {
        s.tasks[tab] = [...s.tasks[tab], ...list];
      }
      s.isloadAll[tab] = list.length < TaskCmpStore.pageSize;
      s.refreshings[tab] = false;
      s.loadMorings[tab] = false;
      const empty = s.emptyStores[tab];
      if (s.tasks[tab].length === 0) {
        empty.state = EMPTY_STATE_EMPTY;
        empty.customEmptyMsg = '暂无任务';
      } else {
        try {
          this.onGetTaskListSuccessViewCallback?.(tab);
        } catch (e) {
          log.warn('list success hook failed', String(e));
        }
        empty.errIcon = undefined;
        empty.state = EMPTY_STATE_SUCCESS;
      }
      this.finish(tab);
    });
  }

  onSearchTaskSuccess(tasks: TaskInfo[], pendingCnt: number, inProgressCnt: number, request: TaskListRequest): void {
    this.onGetTaskListSuccess(tasks, pendingCnt, inProgressCnt, request);
  }

  onGetTaskListFailure(reply: FailureEnvelope, request: TaskListRequest): void {
    if (is403(reply?.code)) host.toLogin();
    const ctx = this.accept(request);
    if (!ctx) return;
    runInAction(() => {
      const s = this.store;
      const tab = ctx.tab;
      s.refreshings[tab] = false;
      s.loadMorings[tab] = false;
      const empty = s.emptyStores[tab];
      const code = reply?.code;
      empty.state = (typeof code === 'number' ? code : Number(code)) as number;
      if (!Number.isFinite(empty.state)) empty.state = -1;
      empty.errIcon = undefined;
      empty.errMsg = reply?.desc;
      if (tab === s.spinnerStore.currPos && s.tasks[tab].length > 0) showToast(reply?.desc || NETWORK_ERROR_TEXT);
      this.finish(tab);
    });
  }

  onSearchTaskFailure(reply: FailureEnvelope, request: TaskListRequest): void {
    this.onGetTaskListFailure(reply, request);
  }

  // ---- filters ----------------------------------------------------------------

  private getTabFilters(tab: number, callback: (filters: FilterSection[]) => void): FilterSection[] | undefined {
    const held = this.store.filters[tab];
    if (held && held.length > 0) {
      callback(held);
      return held;
    }
    this.taskFilterVm.getFilters(this.store.businessType, tab, (list) => {
      this.onGetFilterSuccessFromCach(tab, list ?? []);
      callback(list ?? []);
    });
    return undefined;
  }

  getCurrFilters(callback: (filters: FilterSection[]) => void): FilterSection[] | undefined {
    return this.getTabFilters(this.store.spinnerStore.currPos, callback);
  }

  @action
  onGetFilterSuccessFromCach(tab: number, filters: FilterSection[]): void {
    const next = [...this.store.filters];
    next[tab] = filters;
    this.store.filters = next;
  }

  getCurrFilter(): FilterSection[] {
    return this.store.filters[this.store.spinnerStore.currPos] ?? [];
  }

  @action
  updateFilterVisible(dialog: unknown, visible: boolean): void {
    if (!visible) {
      this.store.filterVisible = false;
      return;
    }
    if (!dialog) {
      this.store.filterVisible = true;
      return;
    }
    this.getCurrFilters((filters) => this.realUpdateFilterVisible(dialog, true, filters));
  }

  @action
  realUpdateFilterVisible(_dialog: unknown, visible: boolean, _filters?: FilterSection[]): void {
    this.store.filterVisible = visible;
  }

  @action
  doFilter(newFilters: FilterSection[]): void {
    const s = this.store;
    const check = this.taskFilterVm.checkNewFilters(s.businessType, newFilters);
    if (!check.isValid) {
      if (isIOS()) systemAlert(check.desc, '');
      else showToast(check.desc);
      return;
    }
    const tab = s.spinnerStore.currPos;
    const list = [...(s.filters[tab] ?? [])];
    newFilters.forEach((f, i) => {
      list[i] = list[i] ? { ...list[i], ...f } : f;
    });
    this.onGetFilterSuccessFromCach(tab, list);
    this.taskFilterVm.saveFilters(s.businessType, tab, list);
    s.filterVisible = false;
    this.getTaskList(1, list);
  }

  // ---- task-state notices -------------------------------------------------------

  @action
  onTaskStatusUpdated(notices: unknown): void {
    if (!Array.isArray(notices)) return;
    try {
      for (const notice of notices as TaskStatusNotice[]) {
        if (!notice) continue;
        if (sameValue(notice.pageBusinessType, this.store.businessType) && !notice.fromDetail) return;
        for (const tab of [UNDO, DOING, ALL]) {
          const task = this.store.tasks[tab].find((t) => sameValue(t.businessType, notice.businessType) && sameValue(t.businessId, notice.businessId));
          if (!task) continue;
          if (notice.stateType !== undefined && notice.stateType !== null) task.stateType = notice.stateType;
          for (const k of ['orderStep', 'sendAccount', 'sendUserName', 'doAccount', 'doUserName'] as const) {
            const v = notice[k];
            if (v !== undefined && v !== null && v !== '') (task as any)[k] = v;
          }
        }
        if (notice.isTaskOperate) {
          this.startRefreshTaskListTimer();
          return;
        }
      }
    } catch (e) {
      log.error('task notice not applied', String(e));
    }
  }

  startRefreshTaskListTimer(): void {
    this.cancelRefreshTaskListTime();
    if (this.released) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.refreshTaskList();
    }, REFRESH_DELAY_MS);
  }

  cancelRefreshTaskListTime(): void {
    if (this.refreshTimer !== null) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = null;
    }
  }

  refreshTaskList(): void {
    for (const tab of [UNDO, DOING, ALL]) this.getTaskList(1, undefined, true, tab, false);
  }

  release(): void {
    this.cancelRefreshTaskListTime();
    this.released = true;
  }

  // ---- actions on one task (opening, calling, operations) ---------------------------

  private open(route: string, params: Record<string, unknown>): void {
    const nav = this.navigation;
    if (!nav) return;
    if (typeof nav.navigate === 'function') nav.navigate(route, params);
  }

  onItemClick(task: TaskInfo | null | undefined): void {
    if (!task) return;
    const id = task.businessId;
    switch (Number(task.businessType)) {
      case 165:
        if (!perms.has('houseAuth')) return showToast('暂无权限');
        return this.open('HouseAuthDetailList', { id });
      case 166: {
        if (!perms.has('passPaper')) return showToast('暂无权限');
        const params: Record<string, unknown> = {
          params: { token: currentUser() ? userToken() : '', unitId: currentUnitId(), id, isMessage: false },
          funcArr: this.getReleaseBarPermissionInfo(),
        };
        if (this.store.businessType !== 0) params.refreshData = () => undefined;
        return this.open('ReleaseStripDetail', params);
      }
      case 127:
        return this.open('RepairingDetailPage', { id });
      case 164:
        return this.open('RepairDetailPage', { id });
      case 313:
        return this.open('InspectionDetailPage', { id });
      case 314:
        return this.open('RentDetailPage', { taskInfo: task });
      case 418:
        return this.open('OperateSheetDetailPage', { id });
      default:
        return;
    }
  }

  getReleaseBarPermissionInfo(): string[] {
    return RELEASE_BAR_PERMISSIONS.filter((p) => perms.has(p));
  }

  onCallClick(task: TaskInfo | null | undefined): void {
    if (!task) return;
    dial(task.userTel);
  }

  onGrabTaskClick(task: TaskInfo): void {
    this.taskOperate(task, 21);
  }

  isOperateSheetType(task: { businessType?: unknown } | null | undefined): boolean {
    return Number(task?.businessType) === 418;
  }

  onTakeTaskClick(task: TaskInfo): void {
    if (this.isOperateSheetType(task)) {
      const account = currentUser()?.userAccount;
      host.showLoading();
      const body: OperateSheetReceiveBody = { workOrderId: task.businessId, operate: 0, acceptUser: account, account };
      this.repertories.receiveSheet(body, this);
      return;
    }
    this.taskOperate(task, 2);
  }

  onDispatchTaskClick(task: TaskInfo): void {
    if (this.isOperateSheetType(task)) {
      this.operateSheetDispatchToUsers(task);
      return;
    }
    this.currOperateTaskInfo = task;
    const type = Number(task.businessType);
    let kind = 0;
    if (type === 127 || type === 313) kind = 1;
    else if (type === 164) kind = 2;
    else if (type === 165) kind = 3;
    else if (type === 166) kind = Number(task.orderStep) === 2 ? 5 : 4;
    else if (type === 314) kind = 6;
    const inspection = type === TaskType.INSPECTION;
    const doAccounts = (task as any).doAccounts;
    this.open('SearchPage', {
      type: inspection ? 'assignInspection' : 'assign',
      multiSelect: inspection,
      initAccounts: Array.isArray(doAccounts) ? doAccounts : undefined,
      missionId: task.businessId,
      other: {
        type: kind,
        returnFunction: (person: Person) => this.dispatchToUser(person),
        returnFunctionOnMultiSelect: (people: Member[]) => this.dispatchToUsersOnInspection(people),
      },
    });
  }

  onCompleteTaskClick(task: TaskInfo): void {
    if (!this.navigation) return;
    this.open('RepairFinishPage', {
      id: task.businessId,
      pageType: Number(task.businessType) === 164 ? 1 : 0,
      finishCallback: this.props.onCompleteTaskClickCallBack,
      title: '维修信息',
    });
  }

  onCloseTaskClick(task: TaskInfo): void {
    if (!this.navigation) return;
    this.open('CloseReasonPage', {
      id: task.businessId,
      pageType: Number(task.businessType) === 164 ? 1 : 0,
      closeReasonCallback: this.props.onCloseTaskClickCallBack,
      title: '关闭原因',
    });
  }

  taskOperate(task: TaskInfo, operation: number, person?: Person | null): void {
    this.currOperateTaskInfo = task;
    this.operateHandler.taskOperate(task, operation, person);
  }

  dispatchToUser(person: Person | null | undefined): void {
    this.onDispatchToUserResult(person);
  }

  onDispatchToUserResult(person: Person | null | undefined): void {
    if (!person || !this.currOperateTaskInfo) return;
    this.taskOperate(this.currOperateTaskInfo, 1, person);
  }

  dispatchToUsersOnInspection(people: Member[] | null | undefined): void {
    if (!people || people.length === 0 || !this.currOperateTaskInfo) return;
    this.operateHandler.taskOperateOfAll(this.currOperateTaskInfo, 1, null, people);
  }

  operateSheetDispatchToUsers(task: TaskInfo): void {
    this.open('SheetDispatchPersonList', {
      chooseResult: (person: { account?: string }, orderId: unknown) => this.onDispatchToUserResultCallback(person, orderId),
      selectItemSheetId: task.businessId,
    });
  }

  onDispatchToUserResultCallback(person: { account?: string } | null | undefined, orderId: unknown): void {
    if (!person) return;
    host.showLoading();
    const account = currentUser()?.userAccount;
    this.repertories.receiveSheet({ workOrderId: orderId, operate: 1, acceptUser: person.account, account }, this);
  }

  operateSheetReceiveDispatchSuccess(): void {
    host.closeLoading();
    appEvents.emit(TASK_LIST_REFRESH_NOTIFY);
  }

  operateSheetReceiveDispatchFail(_reply?: FailureEnvelope): void {
    host.closeLoading();
  }

  @action
  onTaskOperateResult(notice: TaskStatusNotice): void {
    const task = this.currOperateTaskInfo;
    if (!task) return;
    if (notice.code !== 200 && notice.code !== 442 && notice.code !== 445) return;
    if (notice.stateType !== undefined) task.stateType = notice.stateType;
    const t = task as any;
    t.sendAccount = notice.sendAccount;
    t.sendUserName = notice.sendUserName;
    t.doUserName = notice.doUserName;
    t.doAccount = notice.doAccount;
    this.startRefreshTaskListTimer();
  }
}
