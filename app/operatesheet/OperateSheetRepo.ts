/**
 * Requests of the second work-order service: list and detail (one repo per
 * screen), accept or dispatch, completion and dispatch candidates. Codes 0 and
 * 200 are success; the network state is asked first and nothing is sent
 * offline. Only the list hands a 403 to the host's login.
 */
import type { Failure, Outcome } from '../../velto-common-component/network';
import { addLog } from '../../platform/log';
import { WorkerUrl } from '../config/urls';
import { request } from '../net/request';
import { currentUser, userToken } from '../session/session';
import { host, showToast } from '../session/host';
import { NETWORK_TEXT, type DispatchCandidate, type OperateSheet, type SheetListData } from './OperateSheet';

const TEXTS = { networkError: NETWORK_TEXT, refusedFallback: NETWORK_TEXT };
const SUCCESS = [0] as const;

function offline(): Failure {
  return { ok: false, kind: 'network', code: 999, desc: NETWORK_TEXT };
}

/** A body as it may be written to the log: without the token. */
export function loggable(body: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, ...rest } = body;
  return rest;
}

export interface SheetListBody {
  pageNo: number;
  pageSize: number;
  token: string;
  unitId: unknown;
  acceptUser: unknown;
  statusStr?: string;
  beginTime?: number;
  endTime?: number;
  [k: string]: unknown;
}

export class OperateSheetRepo {
  async getTaskList(body: SheetListBody): Promise<Outcome<SheetListData>> {
    if (!(await host.isOnline())) {
      addLog('workorder list not sent (offline)', loggable(body));
      return offline();
    }
    const outcome = await request<SheetListData>({ url: WorkerUrl.getWorkerList, method: 'POST', body, texts: TEXTS, successCodes: SUCCESS });
    if (!outcome.ok && outcome.kind === 'network') addLog('workorder list failed', loggable(body));
    return outcome;
  }

  /** A failure has been shown as a toast already. */
  async getSheetDetail(id: unknown): Promise<Outcome<OperateSheet>> {
    if (!(await host.isOnline())) {
      showToast(NETWORK_TEXT);
      return offline();
    }
    const outcome = await request<OperateSheet>({
      url: WorkerUrl.getWorkerDetail,
      method: 'GET',
      query: [
        ['id', id],
        ['token', userToken()],
      ],
      needsData: true,
      texts: TEXTS,
      successCodes: SUCCESS,
      unauthorized: 'caller',
    });
    if (!outcome.ok) showToast(outcome.desc);
    return outcome;
  }
}

export interface ReceiveBody {
  workOrderId: unknown;
  operate: 0 | 1;
  acceptUser: unknown;
  account: unknown;
}

export class OperateSheetHandleRepo {
  private async post<T>(url: string, body: unknown): Promise<Outcome<T> | null> {
    if (!currentUser()) return null;
    if (!(await host.isOnline())) {
      showToast(NETWORK_TEXT);
      return offline();
    }
    const outcome = await request<T>({ url, method: 'POST', body, texts: TEXTS, successCodes: SUCCESS, unauthorized: 'caller' });
    if (!outcome.ok) showToast(outcome.desc);
    return outcome;
  }

  /** Accept (0) or dispatch (1); success shows "接单成功" or "派单成功". Null without a user. */
  async receiveSheet(body: ReceiveBody): Promise<Outcome<unknown> | null> {
    const outcome = await this.post<unknown>(WorkerUrl.receivingWorker, body);
    if (outcome?.ok) showToast(body.operate === 0 ? '接单成功' : '派单成功');
    return outcome;
  }

  completeSheetOrder(body: Record<string, unknown>): Promise<Outcome<unknown> | null> {
    return this.post<unknown>(WorkerUrl.submitWorker, body);
  }

  getDispatchPersonList(): Promise<Outcome<Record<string, DispatchCandidate[]>> | null> {
    const user = currentUser();
    return this.post<Record<string, DispatchCandidate[]>>(WorkerUrl.receivingDispatchWorker, { unitId: user?.unitModel?.id, account: user?.userAccount, type: 1 });
  }
}
