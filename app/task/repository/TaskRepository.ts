/**
 * Data layer of the task centre: task pages, search, the operate calls of every
 * business type and the device-alarm accept or dispatch. Every call ends in
 * exactly one callback of its callback object.
 *
 * Offline: inspection task pages are served from a local copy kept per user and
 * unit; every other call fails with the no-network text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
// the start's code takes the outcomes from their own file: the network's index carries every class of the kit
import { done, type Failure, type Outcome } from '@velto/network/kit/createRequest';
import { addLog, log } from '@platform/log';
import { request } from '../../net/request';
import { TaskType } from '../model/enums';
import { TaskInfo } from '../model/TaskInfo';
import { TaskUrl, RentUrl, WorkerUrl } from '../../config/urls/startUrls';
import { currentUnitId, currentUser, storeUserId } from '../../session/session';
import { NETWORK_ERROR_TEXT, host, showToast } from '../../session/host';
import { noReply } from '../../../velto-common-component/network';

export const NO_NETWORK_CODE = 999;
const { INSPECTION } = TaskType;

export interface TaskListRequest {
  mainStateType: number;
  currentPage: number;
  pageSize: number;
  businessType: number;
  token: string;
  unitId: string;
  searchText?: string;
  beginTime?: string;
  endTime?: string;
  ortherBeginTime?: string;
  ortherEndTime?: string;
  visualType?: number;
  stateTypesStr?: string;
  [k: string]: unknown;
}

export interface TaskListResult {
  orders?: Array<Record<string, unknown> | null>;
  pendingCnt?: number;
  inProgressCnt?: number;
  isOffline?: boolean;
}

export interface FailureEnvelope {
  code: number | string;
  desc?: string;
  msg?: string;
  [k: string]: unknown;
}

export interface OperateSheetReceiveBody {
  workOrderId: unknown;
  operate: 0 | 1;
  acceptUser: unknown;
  account: unknown;
}

/** The object a caller hands in to hear the outcome; its method names are those of each call below. */
type Callback = object;

/** Texts of every task-centre request: an empty `desc` reads as the network text. */
const TEXTS = { networkError: NETWORK_ERROR_TEXT, refusedFallback: NETWORK_ERROR_TEXT };

/** The offline answer of the list and the device-alarm call. */
export const noNetworkFailure = (): Failure => ({ ok: false, kind: 'network', code: NO_NETWORK_CODE, desc: NETWORK_ERROR_TEXT });

/**
 * The failure envelope a callback receives: a refusal is the reply unchanged;
 * anything that was not sent or not readable is `"-1"` with the network text;
 * offline is 999.
 */
export function failureEnvelope(f: Failure): FailureEnvelope {
  if ((f.kind === 'refused' || f.kind === 'unauthorized') && f.envelope) return f.envelope as FailureEnvelope;
  if (f.code === NO_NETWORK_CODE) return { code: NO_NETWORK_CODE, desc: f.desc };
  return { code: '-1', desc: NETWORK_ERROR_TEXT };
}

/** Counts of the offline copies last read back, shared by every repository of the running app. */
const offlineCounts: { pending?: number; inProgress?: number } = {};

/** Forget the offline counts (tests). */
export function resetOfflineCounts(): void {
  delete offlineCounts.pending;
  delete offlineCounts.inProgress;
}

function tabPrefix(mainStateType: unknown): string | null {
  const s = Number(mainStateType);
  if (s === 1) return 'waittingDealed';
  if (s === 2) return 'dealing';
  return null;
}

/** The keys of one tab's offline copy; the copy belongs to one user and unit (by default the signed-in ones). */
export function offlineKeys(mainStateType: unknown, userId = storeUserId(), unitId: unknown = currentUnitId()): { page: string; list: string } | null {
  const prefix = tabPrefix(mainStateType);
  if (!prefix) return null;
  const owner = `@${userId}@${String(unitId ?? '')}`;
  return { page: `${prefix}InspectionTaskListPageNum${owner}`, list: `${prefix}InspectionTaskList${owner}` };
}

function storedPage(text: string | null): number {
  if (text === null || text === undefined) return 0;
  const n = Number(text);
  return Number.isInteger(n) ? n : 0;
}

function call(cb: Callback | null | undefined, method: string, ...args: unknown[]): void {
  const fn = (cb as Record<string, unknown> | null | undefined)?.[method];
  if (typeof fn !== 'function') return;
  try {
    fn.apply(cb, args);
  } catch (e) {
    // A fault in the caller's handler is its own; the outcome has been delivered.
    log.error(`task callback ${method} failed`, String(e));
  }
}

function hasMethod(cb: Callback | null | undefined, method: string): boolean {
  return typeof (cb as Record<string, unknown> | null | undefined)?.[method] === 'function';
}

const post = <T,>(url: string, body: unknown, needsData = false) => request<T>({ url, method: 'POST', body, texts: TEXTS, needsData });

function toRecords(data: TaskListResult | null | undefined): TaskInfo[] {
  const orders = Array.isArray(data?.orders) ? data!.orders : [];
  const out: TaskInfo[] = [];
  for (const order of orders) {
    if (order === null || order === undefined || typeof order !== 'object') continue;
    out.push(new TaskInfo(order));
  }
  return out;
}

/** One answered page: the records, the two counts (absent when an offline copy's count is not known yet). */
export interface TaskListPage {
  tasks: TaskInfo[];
  pendingCnt: number | undefined;
  inProgressCnt: number | undefined;
  offline?: boolean;
}

function pageOf(data: TaskListResult | null | undefined): TaskListPage {
  if (data?.isOffline) return { tasks: toRecords(data), pendingCnt: offlineCounts.pending, inProgressCnt: offlineCounts.inProgress, offline: true };
  return { tasks: toRecords(data), pendingCnt: data ? Number(data.pendingCnt ?? 0) : 0, inProgressCnt: data ? Number(data.inProgressCnt ?? 0) : 0 };
}

/** Who a list request was asked for: its offline copy is read and written under them, whoever is signed in when it answers. */
interface Owner {
  userId: string;
  unitId: string;
}

export class TaskRepository {
  getTaskList(request: TaskListRequest, callback: Callback): void {
    void this.taskList(request).then((outcome) => {
      if (outcome.ok) this.deliverList(request, callback, outcome.data);
      else call(callback, 'onGetTaskListFailure', failureEnvelope(outcome), request);
    });
  }

  /**
   * One list page as a typed outcome (the list view models page on it).
   * Offline, an inspection tab's stored copy of that page is a success; else
   * the no-network failure. The copy is keyed by the user and unit of the request.
   */
  async taskList(req: TaskListRequest): Promise<Outcome<TaskListPage>> {
    const owner: Owner = { userId: storeUserId(), unitId: String(req.unitId ?? currentUnitId()) };
    const online = await host.isOnline();
    if (!online) {
      addLog('task list asked without network', { businessType: req.businessType, mainStateType: req.mainStateType, currentPage: req.currentPage });
      const copy = Number(req.businessType) === INSPECTION ? await this.readOfflineCopy(req, owner) : null;
      if (copy) return done(pageOf(copy));
      return noNetworkFailure();
    }
    // a success without data is no page: a failure, not an empty list
    const outcome = await post<TaskListResult>(TaskUrl.getTaskList, req, true);
    if (!outcome.ok) {
      if (noReply(outcome)) log.warn('task list request failed', outcome.kind);
      return outcome;
    }
    if (Number(req.businessType) === INSPECTION) await this.writeOfflineCopy(req, outcome.data, owner);
    return { ok: true, data: pageOf(outcome.data), envelope: outcome.envelope as never };
  }

  /** The stored copy of the asked tab and page, or null. */
  private async readOfflineCopy(req: TaskListRequest, owner: Owner): Promise<TaskListResult | null> {
    const keys = offlineKeys(req.mainStateType, owner.userId, owner.unitId);
    if (!keys) return null;
    try {
      const page = storedPage(await AsyncStorage.getItem(keys.page));
      if (page === 0 || page !== Number(req.currentPage)) return null;
      const text = await AsyncStorage.getItem(keys.list);
      if (!text) return null;
      const data = JSON.parse(text) as TaskListResult;
      if (!data || typeof data !== 'object') return null;
      const n = Array.isArray(data.orders) ? data.orders.length : 0;
      if (Number(req.mainStateType) === 1) offlineCounts.pending = n;
      else offlineCounts.inProgress = n;
      return { ...data, isOffline: true };
    } catch (e) {
      log.warn('offline task copy unreadable', String(e));
      return null;
    }
  }

  /** Keeps the lowest page fetched (page 1 after every refresh). */
  private async writeOfflineCopy(req: TaskListRequest, data: unknown, owner: Owner): Promise<void> {
    const keys = offlineKeys(req.mainStateType, owner.userId, owner.unitId);
    if (!keys) return;
    try {
      const page = storedPage(await AsyncStorage.getItem(keys.page));
      if (page !== 0 && Number(req.currentPage) > page) return;
      await AsyncStorage.setItem(keys.page, String(req.currentPage));
      await AsyncStorage.setItem(keys.list, JSON.stringify(data ?? null));
    } catch (e) {
      log.warn('offline task copy not written', String(e));
    }
  }

  dealWithTaskListData(req: TaskListRequest, callback: Callback, data: TaskListResult | null | undefined): void {
    this.deliverList(req, callback, pageOf(data));
  }

  private deliverList(req: TaskListRequest, callback: Callback, page: TaskListPage): void {
    if (!hasMethod(callback, 'onGetTaskListSuccess')) return;
    call(callback, 'onGetTaskListSuccess', page.tasks, page.pendingCnt, page.inProgressCnt, req);
  }

  searcTask(req: TaskListRequest, callback: Callback): void {
    void this.searchList(req).then((outcome) => {
      if (outcome.ok) call(callback, 'onSearchTaskSuccess', outcome.data.tasks, outcome.data.pendingCnt, outcome.data.inProgressCnt, req);
      else call(callback, 'onSearchTaskFailure', failureEnvelope(outcome), req);
    });
  }

  /** One search page as a typed outcome; no network check, no copy. */
  async searchList(req: TaskListRequest): Promise<Outcome<TaskListPage>> {
    const outcome = await post<TaskListResult>(TaskUrl.searchTask, req, true);
    if (!outcome.ok) {
      if (noReply(outcome)) log.warn('task search failed', outcome.kind);
      return outcome;
    }
    const data = outcome.data;
    return { ok: true, data: { tasks: toRecords(data), pendingCnt: data ? Number(data.pendingCnt ?? 0) : 0, inProgressCnt: data ? Number(data.inProgressCnt ?? 0) : 0 }, envelope: outcome.envelope as never };
  }

  private operate(url: string, body: unknown, callback: Callback): void {
    void post(url, body).then((outcome) => {
      if (outcome.ok) return call(callback, 'onTaskOperateSuccess', body);
      if (noReply(outcome)) log.warn('task operation failed', outcome.kind);
      call(callback, 'onTaskOperateFailure', failureEnvelope(outcome), body);
    });
  }

  complaintTaskOperate(body: unknown, callback: Callback): void {
    this.operate(TaskUrl.complainTaskOperater, body, callback);
  }

  houseAuthTaskOperate(body: unknown, callback: Callback): void {
    this.operate(TaskUrl.houseAuthTaskOperate, body, callback);
  }

  releaseBarTaskOperate(body: unknown, callback: Callback): void {
    this.operate(TaskUrl.releaseBarTaskOpearte, body, callback);
  }

  inspectionTaskOperate(body: unknown, callback: Callback): void {
    this.operate(TaskUrl.inspectionTaskOpearte, body, callback);
  }

  rentTaskOperate(body: unknown, callback: Callback): void {
    this.operate(RentUrl.rentAction, body, callback);
  }

  /** Device-alarm work orders: accept (operate 0) or dispatch (operate 1) on the worker service. */
  receiveSheet(body: OperateSheetReceiveBody, callback: Callback): void {
    if (!currentUser()) {
      // Nothing is sent, but the caller still learns the outcome (and closes its spinner).
      void Promise.resolve().then(() => call(callback, 'operateSheetReceiveDispatchFail', failureEnvelope({ ok: false, kind: 'network', code: '-1', desc: NETWORK_ERROR_TEXT })));
      return;
    }
    void (async () => {
      if (!(await host.isOnline())) {
        showToast(NETWORK_ERROR_TEXT);
        call(callback, 'operateSheetReceiveDispatchFail', failureEnvelope(noNetworkFailure()));
        return;
      }
      // This service answers 0 (or 200) for success and its reason in `msg`; a 403 is its own refusal, not a sign-in matter.
      const outcome = await request({ url: WorkerUrl.receivingWorker, method: 'POST', body, texts: TEXTS, unauthorized: 'caller', successCodes: [0] });
      if (outcome.ok) {
        showToast(Number(body.operate) === 0 ? '接单成功' : '派单成功');
        call(callback, 'operateSheetReceiveDispatchSuccess');
        return;
      }
      if (noReply(outcome)) {
        log.warn('work order call failed', outcome.kind);
        showToast(NETWORK_ERROR_TEXT);
        call(callback, 'operateSheetReceiveDispatchFail', failureEnvelope(outcome));
        return;
      }
      const reason = outcome.envelope?.msg;
      const msg = typeof reason === 'string' && reason ? reason : NETWORK_ERROR_TEXT;
      showToast(msg);
      call(callback, 'operateSheetReceiveDispatchFail', { code: outcome.code, desc: msg });
    })();
  }
}
