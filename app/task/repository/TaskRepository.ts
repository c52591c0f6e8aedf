/**
 * Data layer of the task centre: task pages, search, the operate calls of every
 * business type and the device-alarm accept or dispatch. Every call ends in
 * exactly one callback of its callback object.
 *
 * Offline: inspection task pages are served from a local copy kept per user and
 * unit; every other call fails with the no-network text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { network, isSuccessCode } from '../../../velto-common-component/network';
import { addLog, log } from '../../../platform/log';
import { TaskInfo, TaskType, TaskUrl, RentUrl, WorkerUrl } from '../deps';
import { NETWORK_ERROR_TEXT, currentUnitId, currentUser, host, showToast, storeUserId } from '../env';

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

/* eslint-disable @typescript-eslint/no-explicit-any */
type Callback = Record<string, any>;

const noNetwork = (): FailureEnvelope => ({ code: NO_NETWORK_CODE, desc: NETWORK_ERROR_TEXT });
const notSent = (): FailureEnvelope => ({ code: '-1', desc: NETWORK_ERROR_TEXT });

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

/** The keys of one tab's offline copy; the copy belongs to the signed-in user and unit. */
export function offlineKeys(mainStateType: unknown, userId = storeUserId(), unitId = currentUnitId()): { page: string; list: string } | null {
  const prefix = tabPrefix(mainStateType);
  if (!prefix) return null;
  const owner = `@${userId}@${unitId}`;
  return { page: `${prefix}InspectionTaskListPageNum${owner}`, list: `${prefix}InspectionTaskList${owner}` };
}

function storedPage(text: string | null): number {
  if (text === null || text === undefined) return 0;
  const n = Number(text);
  return Number.isInteger(n) ? n : 0;
}

function call(cb: Callback | null | undefined, method: string, ...args: unknown[]): void {
  const fn = cb?.[method];
  if (typeof fn !== 'function') return;
  try {
    fn.apply(cb, args);
  } catch (e) {
    // A fault in the caller's handler is its own; the outcome has been delivered.
    log.error(`task callback ${method} failed`, String(e));
  }
}

async function postJson(url: string, body: unknown): Promise<Record<string, any>> {
  const res = await network.fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const json = await res.json();
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('reply is not an envelope');
  return json as Record<string, any>;
}

function toRecords(data: TaskListResult | null | undefined): TaskInfo[] {
  const orders = Array.isArray(data?.orders) ? data!.orders : [];
  const out: TaskInfo[] = [];
  for (const order of orders) {
    if (order === null || order === undefined || typeof order !== 'object') continue;
    out.push(new TaskInfo(order));
  }
  return out;
}

export class TaskRepository {
  getTaskList(request: TaskListRequest, callback: Callback): void {
    void this.runTaskList(request, callback);
  }

  private async runTaskList(request: TaskListRequest, callback: Callback): Promise<void> {
    const online = await host.isOnline();
    if (!online) {
      addLog('task list asked without network', { businessType: request.businessType, mainStateType: request.mainStateType, currentPage: request.currentPage });
      const copy = Number(request.businessType) === INSPECTION ? await this.readOfflineCopy(request) : null;
      if (copy) this.dealWithTaskListData(request, callback, copy);
      else call(callback, 'onGetTaskListFailure', noNetwork(), request);
      return;
    }
    let reply: Record<string, any>;
    try {
      reply = await postJson(TaskUrl.getTaskList, request);
    } catch (e) {
      log.warn('task list request failed', String(e));
      call(callback, 'onGetTaskListFailure', notSent(), request);
      return;
    }
    if (!isSuccessCode(reply.code)) {
      call(callback, 'onGetTaskListFailure', reply, request);
      return;
    }
    this.dealWithTaskListData(request, callback, reply.data as TaskListResult);
    if (Number(request.businessType) === INSPECTION) await this.writeOfflineCopy(request, reply.data);
  }

  /** The stored copy of the asked tab and page, or null. */
  private async readOfflineCopy(request: TaskListRequest): Promise<TaskListResult | null> {
    const keys = offlineKeys(request.mainStateType);
    if (!keys) return null;
    try {
      const page = storedPage(await AsyncStorage.getItem(keys.page));
      if (page === 0 || page !== Number(request.currentPage)) return null;
      const text = await AsyncStorage.getItem(keys.list);
      if (!text) return null;
      const data = JSON.parse(text) as TaskListResult;
      if (!data || typeof data !== 'object') return null;
      const n = Array.isArray(data.orders) ? data.orders.length : 0;
      if (Number(request.mainStateType) === 1) offlineCounts.pending = n;
      else offlineCounts.inProgress = n;
      return { ...data, isOffline: true };
    } catch (e) {
      log.warn('offline task copy unreadable', String(e));
      return null;
    }
  }

  /** Keeps the lowest page fetched (page 1 after every refresh). */
  private async writeOfflineCopy(request: TaskListRequest, data: unknown): Promise<void> {
    const keys = offlineKeys(request.mainStateType);
    if (!keys) return;
    try {
      const page = storedPage(await AsyncStorage.getItem(keys.page));
      if (page !== 0 && Number(request.currentPage) > page) return;
      await AsyncStorage.setItem(keys.page, String(request.currentPage));
      await AsyncStorage.setItem(keys.list, JSON.stringify(data ?? null));
    } catch (e) {
      log.warn('offline task copy not written', String(e));
    }
  }

  dealWithTaskListData(request: TaskListRequest, callback: Callback, data: TaskListResult | null | undefined): void {
    if (typeof callback?.onGetTaskListSuccess !== 'function') return;
    const records = toRecords(data);
    let pending: number | undefined;
    let inProgress: number | undefined;
    if (data?.isOffline) {
      pending = offlineCounts.pending;
      inProgress = offlineCounts.inProgress;
    } else {
      pending = data ? Number(data.pendingCnt ?? 0) : 0;
      inProgress = data ? Number(data.inProgressCnt ?? 0) : 0;
    }
    call(callback, 'onGetTaskListSuccess', records, pending, inProgress, request);
  }

  searcTask(request: TaskListRequest, callback: Callback): void {
    void (async () => {
      let reply: Record<string, any>;
      try {
        reply = await postJson(TaskUrl.searchTask, request);
      } catch (e) {
        log.warn('task search failed', String(e));
        call(callback, 'onSearchTaskFailure', notSent(), request);
        return;
      }
      if (!isSuccessCode(reply.code)) {
        call(callback, 'onSearchTaskFailure', reply, request);
        return;
      }
      const data = reply.data as TaskListResult | undefined;
      call(callback, 'onSearchTaskSuccess', toRecords(data), data ? Number(data.pendingCnt ?? 0) : 0, data ? Number(data.inProgressCnt ?? 0) : 0, request);
    })();
  }

  private operate(url: string, body: unknown, callback: Callback): void {
    void (async () => {
      let reply: Record<string, any>;
      try {
        reply = await postJson(url, body);
      } catch (e) {
        log.warn('task operation failed', String(e));
        call(callback, 'onTaskOperateFailure', notSent(), body);
        return;
      }
      if (isSuccessCode(reply.code)) call(callback, 'onTaskOperateSuccess', body);
      else call(callback, 'onTaskOperateFailure', reply, body);
    })();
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
      void Promise.resolve().then(() => call(callback, 'operateSheetReceiveDispatchFail', notSent()));
      return;
    }
    void (async () => {
      if (!(await host.isOnline())) {
        showToast(NETWORK_ERROR_TEXT);
        call(callback, 'operateSheetReceiveDispatchFail', noNetwork());
        return;
      }
      let reply: Record<string, any>;
      try {
        reply = await postJson(WorkerUrl.receivingWorker, body);
      } catch (e) {
        log.warn('work order call failed', String(e));
        showToast(NETWORK_ERROR_TEXT);
        call(callback, 'operateSheetReceiveDispatchFail', notSent());
        return;
      }
      const code = reply.code;
      if (code === 0 || isSuccessCode(code)) {
        showToast(Number(body.operate) === 0 ? '接单成功' : '派单成功');
        call(callback, 'operateSheetReceiveDispatchSuccess');
      } else {
        const msg = typeof reply.msg === 'string' && reply.msg ? reply.msg : NETWORK_ERROR_TEXT;
        showToast(msg);
        call(callback, 'operateSheetReceiveDispatchFail', { code: code ?? '-1', desc: msg });
      }
    })();
  }
}
