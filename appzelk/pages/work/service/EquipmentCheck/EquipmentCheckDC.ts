// The equipment area's data controller. For now it holds the two dictionary
// operations that the patrol and quality forms use as well; the equipment
// task, book, record and operation requests join it with their screens.
import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_COMMON } from '../../../../config/urls';
import { controllerRequest } from '../../../../net/controllerRequest';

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
}

/** The entries of a dictionary reply (none when the reply carries no list). */
export function dictEntries(outcome: Outcome<unknown>): DictItem[] {
  return outcome.ok && Array.isArray(outcome.data) ? (outcome.data as DictItem[]) : [];
}

export default EquipmentCheckDC;
