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
import { PagedList, type Page } from '@velto/network/kit/PagedList';
import { present, VIEW_EMPTY, VIEW_LOADING, VIEW_CONTENT } from '@velto/network/kit/present';
import type { SubmitGuard } from '@velto/network/kit/SubmitGuard';
import type { Failure, Outcome } from '@velto/network/kit/createRequest';
import { systemAlert } from '@platform/alert';
import { appEvents } from '@platform/native/events';
import { log } from '@platform/log';
import { TaskOperateType, TaskType } from '../model/enums';
import { TaskInfo } from '../model/TaskInfo';
import { perms } from '../perms';
import { currentUnitId, isSignedIn, userToken } from '../../session/session';
import { NETWORK_ERROR_TEXT, dial, isIOS, showToast } from '../../session/host';
import { sameValue } from '../../utils/values';
import { TaskRepository, failureEnvelope, type FailureEnvelope, type OperateSheetReceiveBody, type TaskListPage, type TaskListRequest } from '../repository/TaskRepository';
import type { Member, OrderHandler, Person, TaskStatusNotice } from '../operate/OrderHandler';
import { TaskFilterVm, type FilterSection } from '../filter/TaskFilters';
import { taskOperationCode, taskRowCode, type TaskOperationCode } from './taskRowCode';
import type { DeferredCall } from '@platform/startup/deferredModule';
import { toastCodeNotFetched } from '../../base/codeNotFetched';
import { openRoute, type OpenRouteArgs } from '../../base/openRoute';
import type { PageNavigation } from '../../base/TitleBarPage';
import type { RouteName } from '../../navigation/routeNames';
import { TaskCmpStore, TAB_POS_VALUES } from './TaskCmpStore';
import filterIcon from '@resources/images/task/icon_filter.png';
import filterFocusIcon from '@resources/images/task/icon_filter_focus.png';

export const TASK_LIST_REFRESH_NOTIFY = 'taskListRefreshNotify';

const UNDO = 0;
const DOING = 1;
const ALL = 2;
const REFRESH_DELAY_MS = 2000;

/* eslint-disable @typescript-eslint/no-explicit-any -- callback objects and service records of this module are dynamic (the services' field names) */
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

/** A page of one tab, with the request it answers and the reply's counts. */
interface TabPage extends Page<TaskInfo> {
  pendingCnt: number | undefined;
  inProgressCnt: number | undefined;
  request: TaskListRequest;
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

/**
 * What the task-state listener hands the list: a list of notices as it came, a single
 * notice (the add forms' "报修成功" / "投诉成功" one has no `pageBusinessType`) as a list of
 * one; anything else as it came, which the list ignores.
 */
export function taskNotices(payload: unknown): unknown {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? [payload] : payload;
}

export class TaskCmpVm {
  readonly props: TaskCmpVmProps;
  readonly taskCmpStore: TaskCmpStore;
  readonly repertories = new TaskRepository();
  readonly taskFilterVm: TaskFilterVm;
  /** Made at the first grab, accept or dispatch: its code comes with the rows' (whose buttons ask for it). */
  private handler: OrderHandler | null = null;
  currOperateTaskInfo: TaskInfo | null = null;
  onGetTaskListSuccessViewCallback?: (tab: number) => void;

  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /** Per tab: pages still waiting for their filters; a reset answers them with nothing, so they are not sent. */
  private readonly filterWaits: Array<Set<(filters: FilterSection[] | null) => void>> = [new Set(), new Set(), new Set()];
  /** Per tab: the filter list handed to the next refresh. */
  private readonly nextFilters: Array<FilterSection[] | undefined> = [undefined, undefined, undefined];
  /** Per tab: the tasks of the last page 1, withdrawn from the grab count-down when replaced. */
  private readonly held: TaskInfo[][] = [[], [], []];
  private readonly failedRequests = new WeakMap<Failure, TaskListRequest>();
  /** Tabs whose refresh under way was not asked by the user (after an operation, or the upload queue changed): its failure says nothing. */
  private readonly quietTabs = new Set<number>();
  private released = false;
  /** Taps waiting for the rows' code: dropped when the list is released. */
  private readonly waitingCalls: DeferredCall[] = [];

  constructor(props: TaskCmpVmProps = {}) {
    this.props = props;
    this.taskCmpStore = new TaskCmpStore(props);
    this.taskCmpStore.businessType = Number(props.taskType ?? 0);
    this.taskCmpStore.isSearch = !!props.isSearch;
    this.taskFilterVm = new TaskFilterVm(this);
    this.attachLists();
  }

  /** The grab, accept and dispatch calls of this list, once their code is here. */
  get operateHandler(): OrderHandler | null {
    const code = taskOperationCode.current;
    if (!this.handler && code) {
      const businessType = this.taskCmpStore.businessType;
      this.handler = new code.OrderHandler({
        businessType,
        isNeedNotify: businessType !== 0,
        onResult: (notice) => this.onTaskOperateResult(notice),
      });
    }
    return this.handler;
  }

  /** Runs an operation with the handler, once the code that makes it is here. */
  private withOperateHandler(run: (handler: OrderHandler) => void): void {
    this.withOperationCode(() => {
      const handler = this.operateHandler;
      if (handler) run(handler);
    });
  }

  /**
   * Runs what a tap on a row asks with the taps' code: at once when it is
   * here, else once it is; code that cannot be fetched fails like a request
   * without network.
   */
  private withOperationCode(run: (code: TaskOperationCode) => void): void {
    const call = taskOperationCode.run(run, toastCodeNotFetched);
    if (call.waiting) this.waitingCalls.push(call);
  }

  /** Grab windows of rows are counted only by the rows' code: without it there is none to withdraw. */
  private withdrawCountDowns(rows: TaskInfo[]): void {
    taskRowCode.current?.CountDownManager.newInstance().removeCountDownTaskList(rows);
  }

  get navigation(): Navigation | undefined {
    return this.props.navigation;
  }

  private get store(): TaskCmpStore {
    return this.taskCmpStore;
  }

  // ---- loading -------------------------------------------------------------

  /** Gives every tab's paged list its source and the hooks that fill counts, badges and empty states. */
  private attachLists(): void {
    const lists = [UNDO, DOING, ALL].map(
      (tab) =>
        new PagedList<TaskInfo>({
          pageSize: TaskCmpStore.pageSize,
          fetchPage: (page) => this.fetchTab(tab, page),
          onPage: (page) => {
            const p = page as TabPage;
            this.onGetTaskListSuccess(p.rows, p.pendingCnt, p.inProgressCnt, p.request);
          },
          onFailure: (failure) => {
            const req = this.failedRequests.get(failure);
            if (req) this.onGetTaskListFailure(failureEnvelope(failure), req, failure);
          },
        }),
    );
    runInAction(() => {
      this.store.lists = lists;
    });
  }

  /**
   * Resets every tab, also one whose pull-to-refresh is still on its way (its
   * reply belongs to the unit before), and loads page 1 of all three.
   */
  @action
  reload(): void {
    const s = this.store;
    for (let tab = 0; tab < 3; tab++) {
      this.withdrawCountDowns(s.tasks[tab]);
      this.dropFilterWaits(tab);
      this.nextFilters[tab] = undefined;
      this.held[tab] = [];
      s.lists[tab].reset();
      s.refreshings[tab] = false;
      s.counts[tab] = 0;
      s.emptyStores[tab].state = VIEW_LOADING;
      const item = s.spinnerStore.items[tab];
      if (item) item.extra = 0;
    }
    if (!isSignedIn()) return;
    for (const tab of [UNDO, DOING, ALL]) this.getTaskList(1, undefined, true, tab, false);
  }

  /**
   * Loads one page of one tab through its paged list: a refresh asked while
   * the tab's last request still runs is sent once that one has answered; one
   * next page at a time.
   */
  @action
  getTaskList(pageNumber?: number, filters?: FilterSection[], isRefresh = true, tab?: number, _force = false): void {
    if (this.released) return;
    const s = this.store;
    const pullToRefresh = pageNumber === -1 && isIOS();
    const t = tab ?? s.spinnerStore.currPos;
    const list = s.lists[t];
    if (!isRefresh) {
      void list.loadMore();
      return;
    }
    if (s.emptyStores[t].state !== VIEW_CONTENT) s.emptyStores[t].state = VIEW_LOADING;
    if (pullToRefresh) s.refreshings[t] = true;
    if (filters) this.nextFilters[t] = filters;
    void list.refresh();
  }

  /**
   * The current tab's refresh after the offline upload queue changed: no one
   * asked for it, so a failure (without network, where the queue is written)
   * keeps the rows and tells nothing; the save that queued has said its text.
   */
  refreshQuietly(): void {
    if (this.released) return;
    this.quietTabs.add(this.store.spinnerStore.currPos);
    this.getTaskList();
  }

  /** One page of a tab as the repository answers it; the request rides along for the reply's hooks. */
  private async fetchTab(tab: number, page: number): Promise<Outcome<Page<TaskInfo>>> {
    const s = this.store;
    const request: TaskListRequest = {
      mainStateType: TAB_POS_VALUES[tab],
      currentPage: page,
      pageSize: TaskCmpStore.pageSize,
      businessType: s.businessType,
      token: userToken(),
      unitId: currentUnitId(),
    };
    let outcome: Outcome<TaskListPage>;
    if (s.isSearch) {
      request.searchText = s.currSearchText;
      outcome = await this.repertories.searchList(request);
    } else {
      const given = this.nextFilters[tab];
      this.nextFilters[tab] = undefined;
      const list = given ?? (await this.waitTabFilters(tab));
      // reset meanwhile (unit switch): the list drops this page anyway; nothing is sent for it
      if (this.released || list === null) return { ok: false, kind: 'network', code: '-1', desc: NETWORK_ERROR_TEXT };
      if (request.mainStateType === 0) Object.assign(request, this.taskFilterVm.filtersToRequestParams(s.businessType, list));
      outcome = await this.repertories.taskList(request);
    }
    if (!outcome.ok) {
      this.failedRequests.set(outcome, request);
      return outcome;
    }
    const rows = outcome.data.tasks;
    const data: TabPage = {
      rows,
      hasMore: rows.length >= TaskCmpStore.pageSize && !this.replyHoldsCount(tab, page, rows.length, outcome.data),
      pendingCnt: outcome.data.pendingCnt,
      inProgressCnt: outcome.data.inProgressCnt,
      request,
    };
    return { ok: true, data, envelope: outcome.envelope as never };
  }

  /** The tab's filters for a page, or null when the tab was reset before they came. */
  private waitTabFilters(tab: number): Promise<FilterSection[] | null> {
    return new Promise((resolve) => {
      const waits = this.filterWaits[tab];
      let settled = false;
      const settle = (filters: FilterSection[] | null) => {
        if (settled) return;
        settled = true;
        waits.delete(settle);
        resolve(filters);
      };
      waits.add(settle);
      this.getTabFilters(tab, (l) => settle(l ?? []));
    });
  }

  private dropFilterWaits(tab: number): void {
    for (const settle of [...this.filterWaits[tab]]) settle(null);
  }

  /** The pending and in-progress tabs end once they hold the count their reply gives. */
  private replyHoldsCount(tab: number, page: number, rows: number, reply: TaskListPage): boolean {
    if (tab === ALL) return false;
    const held = (page < 2 ? 0 : this.store.tasks[tab].length) + rows;
    const count = Number((tab === DOING ? reply.inProgressCnt : reply.pendingCnt) ?? 0) || 0;
    return held >= count;
  }

  @action
  loadMore(): void {
    const s = this.store;
    const tab = s.spinnerStore.currPos;
    if (!this.canLoadMore(tab)) return;
    this.getTaskList(s.currPages[tab] + 1, undefined, false);
  }

  /** A next page is asked only for the tab shown, and only while it is not complete. */
  canLoadMore(tab: number): boolean {
    const s = this.store;
    const held = s.tasks[tab].length;
    if (tab !== s.spinnerStore.currPos) return false;
    if (this.isTabComplete(tab)) return false;
    if (tab === ALL && s.isloadAll[tab]) return false;
    if (tab === DOING && held >= s.doingTaskCount) return false;
    if (tab === UNDO && held >= s.undoTaskCount) return false;
    return true;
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

  // ---- replies (called by the tabs' paged lists for the reply that counts) ----------

  /** Counts, badges and the empty state of the reply's tab; the rows are already the list's. */
  onGetTaskListSuccess(_tasks: TaskInfo[], pendingCnt: number | undefined, inProgressCnt: number | undefined, request: TaskListRequest): void {
    if (this.released) return;
    runInAction(() => {
      const s = this.store;
      const tab = tabOfStateType(request.mainStateType);
      this.quietTabs.delete(tab);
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
      if (Number(request.currentPage) < 2) this.withdrawCountDowns(this.held[tab]);
      this.held[tab] = s.tasks[tab];
      s.refreshings[tab] = false;
      const empty = s.emptyStores[tab];
      if (s.tasks[tab].length === 0) {
        empty.state = VIEW_EMPTY;
        empty.customEmptyMsg = '暂无任务';
      } else {
        try {
          this.onGetTaskListSuccessViewCallback?.(tab);
        } catch (e) {
          log.warn('list success hook failed', String(e));
        }
        empty.errIcon = undefined;
        empty.state = VIEW_CONTENT;
      }
    });
  }

  onSearchTaskSuccess(tasks: TaskInfo[], pendingCnt: number, inProgressCnt: number, request: TaskListRequest): void {
    this.onGetTaskListSuccess(tasks, pendingCnt, inProgressCnt, request);
  }

  /**
   * The failure on its tab: the empty view's state and text from the one
   * outcome table, a toast only on the current tab that holds tasks (the
   * tasks stay). A 403 has already sent the user to the host's login.
   */
  onGetTaskListFailure(reply: FailureEnvelope, request: TaskListRequest, failure?: Failure): void {
    if (this.released) return;
    const f: Failure = failure ?? { ok: false, kind: Number(reply?.code) === 999 || String(reply?.code) === '-1' ? 'network' : 'refused', code: reply?.code ?? '-1', desc: reply?.desc || NETWORK_ERROR_TEXT, envelope: reply };
    runInAction(() => {
      const s = this.store;
      const tab = tabOfStateType(request.mainStateType);
      s.refreshings[tab] = false;
      const empty = s.emptyStores[tab];
      empty.state = present(f, 'list', { ownCode: true }).viewState;
      empty.errIcon = undefined;
      empty.errMsg = reply?.desc;
      const quiet = this.quietTabs.delete(tab);
      if (!quiet && tab === s.spinnerStore.currPos && s.tasks[tab].length > 0) showToast(present(f, 'list', { hasRows: true }).toast);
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
    // a tab without sections (each of its loads asks again) gets none again: the list and its dialog stay as they are
    if (filters.length === 0 && this.store.filters[tab]?.length === 0) return;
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

  /** The delayed refresh after an operation: the operation has said its outcome, so a failure here says nothing more. */
  refreshTaskList(): void {
    for (const tab of [UNDO, DOING, ALL]) {
      this.quietTabs.add(tab);
      this.getTaskList(1, undefined, true, tab, false);
    }
  }

  release(): void {
    this.cancelRefreshTaskListTime();
    this.released = true;
    for (const call of this.waitingCalls.splice(0)) call.remove();
    // no list is shown any more: its grab windows stop counting (the timer stops with the last one)
    for (const rows of this.store.tasks) this.withdrawCountDowns(rows);
    for (const tab of [UNDO, DOING, ALL]) this.dropFilterWaits(tab);
    // replies still on their way are dropped
    runInAction(() => this.store.lists.forEach((l) => l.reset()));
  }

  // ---- actions on one task (opening, calling, operations) ---------------------------

  /** Opens a route with its parameters as the route list types them; a route without a screen opens nothing. */
  open<N extends RouteName>(route: N, ...args: OpenRouteArgs<N>): boolean {
    const nav = this.navigation;
    if (!nav || typeof nav.navigate !== 'function') return false;
    return openRoute(nav as PageNavigation, route, ...args);
  }

  onItemClick(task: TaskInfo | null | undefined): void {
    if (!task) return;
    this.withOperationCode((m) => m.openTask(this, task));
  }

  getReleaseBarPermissionInfo(): string[] {
    return RELEASE_BAR_PERMISSIONS.filter((p) => perms.has(p));
  }

  onCallClick(task: TaskInfo | null | undefined): void {
    if (!task) return;
    dial(task.userTel);
  }

  onGrabTaskClick(task: TaskInfo): void {
    this.taskOperate(task, TaskOperateType.GRAB);
  }

  isOperateSheetType(task: { businessType?: unknown } | null | undefined): boolean {
    return Number(task?.businessType) === TaskType.OPERATING_ORDER;
  }

  /** The device-alarm accept or dispatch: one at a time, until its reply (made by the first one sent). */
  sheetGuard: SubmitGuard | null = null;

  /** Accepts or dispatches a device alarm (asked by a row's tap). */
  sendSheet(body: OperateSheetReceiveBody): void {
    this.withOperationCode((m) => m.sendSheet(this, body));
  }

  onTakeTaskClick(task: TaskInfo): void {
    this.withOperationCode((m) => m.takeTask(this, task));
  }

  onDispatchTaskClick(task: TaskInfo): void {
    this.withOperationCode((m) => m.dispatchTask(this, task));
  }

  onCompleteTaskClick(task: TaskInfo): void {
    this.withOperationCode((m) => m.completeTask(this, task));
  }

  onCloseTaskClick(task: TaskInfo): void {
    this.withOperationCode((m) => m.closeTask(this, task));
  }

  taskOperate(task: TaskInfo, operation: number, person?: Person | null): void {
    this.currOperateTaskInfo = task;
    this.withOperateHandler((h) => h.taskOperate(task, operation, person));
  }

  dispatchToUser(person: Person | null | undefined): void {
    this.onDispatchToUserResult(person);
  }

  onDispatchToUserResult(person: Person | null | undefined): void {
    if (!person || !this.currOperateTaskInfo) return;
    this.taskOperate(this.currOperateTaskInfo, TaskOperateType.DISPATCH, person);
  }

  dispatchToUsersOnInspection(people: Member[] | null | undefined): void {
    if (!people || people.length === 0 || !this.currOperateTaskInfo) return;
    const task = this.currOperateTaskInfo;
    this.withOperateHandler((h) => h.taskOperateOfAll(task, TaskOperateType.DISPATCH, null, people));
  }

  operateSheetDispatchToUsers(task: TaskInfo): void {
    this.withOperationCode((m) => m.sheetDispatch(this, task));
  }

  onDispatchToUserResultCallback(person: { account?: string } | null | undefined, orderId: unknown): void {
    this.withOperationCode((m) => m.sheetDispatchTo(this, person, orderId));
  }

  /** After the overlay closed: the lists are asked again. */
  operateSheetReceiveDispatchSuccess(): void {
    appEvents.emit(TASK_LIST_REFRESH_NOTIFY);
  }

  /** After the overlay closed; the service has already said why. */
  operateSheetReceiveDispatchFail(_reply?: FailureEnvelope): void {}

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
