// The equipment area's data controller: the equipment tasks, book, device
// detail and operations, work records, task standard and delegation, and the
// two dictionary operations that the patrol and quality forms use as well.
import type { Outcome, ResponseEnvelope } from '../../../../../velto-common-component/network';
import { appendQuery } from '../../../../../velto-common-component/network';
import { addLog, log } from '../../../../../platform/log';
import { URL_COMMON, URL_WORK } from '../../../../config/urls';
import { CONTROLLER_TEXTS, controllerRequest } from '../../../../net/controllerRequest';
import { request } from '../../../../net/request';
import { signedIn } from '../../../../net/vmResult';
import { zelkToast } from '../../../../globals/overlays';

/** Receives the reply's envelope on success, nothing on any failure. */
export type EquipmentCallback<T = unknown> = (envelope?: ResponseEnvelope<T>) => void;
type Params = Record<string, unknown>;

/** List outcomes reach their screen this long after the reply. */
export const LIST_DELIVERY_MS = 500;
export const EQUIPMENT_PAGE_SIZE = 10;

/** An entry of the common dictionary. */
export interface DictItem {
  itemCode?: string | number;
  itemName?: string;
  [k: string]: unknown;
}

export interface ProblemTypeFields {
  /** "csServiceType" (problem types) or "deviceStopReason" (stop reasons). */
  dictType: string;
}

export interface SecondTypeFields {
  dictType: 'csServiceSecondType';
  /** The code of the first-level item. */
  parentItemCode: string | number;
}

/**
 * Each operation ends in one outcome: the reply on code 200 (text or number),
 * a failure otherwise, after the toast the controller shows itself (the
 * reply's text or "服务异常，请稍后重试！"; none for 403; "网络异常，请检查后重试！"
 * without a reply).
 */
export class EquipmentCheckDC {
  _requestProblemType(fields: ProblemTypeFields): Promise<Outcome<DictItem[]>> {
    return controllerRequest<DictItem[]>({ url: URL_COMMON.dictItemList, query: { dictType: fields.dictType } }, { unlogged: true });
  }

  _requestSecondType(fields: SecondTypeFields): Promise<Outcome<DictItem[]>> {
    return controllerRequest<DictItem[]>({ url: URL_COMMON.dictItemList, query: { dictType: fields.dictType, parentItemCode: fields.parentItemCode } }, { unlogged: true });
  }

  // The equipment services below report through a callback, called exactly
  // once: the envelope on a code of 200, nothing otherwise (after the same
  // toasts). The three list loads settle 500 ms after their reply, each on a
  // timer of its own that nothing cancels. The returned promise ends once the
  // callback has run.

  _requestCheckList(params: Params, callback: EquipmentCallback): Promise<void> {
    return this.run({ url: URL_WORK.equipmentCheckList, method: 'GET', query: params }, callback, true);
  }

  _requestBookList(params: Params, callback: EquipmentCallback): Promise<void> {
    return this.run({ url: URL_WORK.equipmentBookList, method: 'GET', query: params }, callback, true);
  }

  _requestWorkList(params: Params, callback: EquipmentCallback): Promise<void> {
    return this.run({ url: URL_WORK.equipmentWorkList, method: 'GET', query: params }, callback, true);
  }

  _requestDetail(params: Params, callback: EquipmentCallback): Promise<void> {
    return this.run({ url: URL_WORK.equipmentDetail, method: 'GET', query: params }, callback);
  }

  _requestWorkDetail(params: Params, callback: EquipmentCallback): Promise<void> {
    return this.run({ url: URL_WORK.equipmentWorkDetail, method: 'GET', query: params }, callback);
  }

  /** Body: the device operation (busiType, deviceId, taskId, xqId, checkDesc, ...). */
  _requestCommit(params: Params, callback: EquipmentCallback): Promise<void> {
    return this.run({ url: URL_WORK.equipmentCheck, method: 'POST', body: params }, callback);
  }

  /** {`id`}: the task's content and standard. */
  _requestStandard(params: Params, callback: EquipmentCallback): Promise<void> {
    return this.run({ url: URL_WORK.equipmentStandard, method: 'GET', query: params }, callback);
  }

  /** Body `taskId`, `wpUserIdList`. */
  _requestTransfer(params: Params, callback: EquipmentCallback): Promise<void> {
    return this.run({ url: URL_WORK.equipmentTransfer, method: 'POST', body: params }, callback);
  }

  private async run<T>(spec: { url: string; method: 'GET' | 'POST'; query?: Params; body?: unknown }, callback: EquipmentCallback<T>, late = false): Promise<void> {
    if (!signedIn()) {
      // no signed-in user: nothing is sent
      return this.deliver(late, () => {
        zelkToast()?.show(CONTROLLER_TEXTS.networkError);
        callback(undefined);
      });
    }
    // the address with its secrets masked; bodies and replies carry names and positions, so only where personal data may be logged
    addLog(`----请求地址---- ${appendQuery(spec.url, spec.query)}`);
    if (spec.method === 'POST') log.devOnly('----请求参数---- ', spec.body);
    const outcome: Outcome<T> = await request<T>({ ...spec, texts: CONTROLLER_TEXTS, unauthorized: 'caller' });
    log.devOnly('----请求结果---- ', outcome.ok ? outcome.envelope : (outcome.envelope ?? { kind: outcome.kind }));
    return this.deliver(late, () => {
      if (outcome.ok) return callback(outcome.envelope);
      if (outcome.kind !== 'unauthorized') zelkToast()?.show(outcome.desc || CONTROLLER_TEXTS.refusedFallback);
      callback(undefined);
    });
  }

  /** At once, or on a one-shot timer of its own. */
  private deliver(late: boolean, settle: () => void): Promise<void> {
    if (!late) {
      settle();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      setTimeout(() => {
        try {
          settle();
        } finally {
          resolve();
        }
      }, LIST_DELIVERY_MS);
    });
  }
}

/** The entries of a dictionary reply (none when the reply carries no list). */
export function dictEntries(outcome: Outcome<unknown>): DictItem[] {
  return outcome.ok && Array.isArray(outcome.data) ? (outcome.data as DictItem[]) : [];
}

export default EquipmentCheckDC;
