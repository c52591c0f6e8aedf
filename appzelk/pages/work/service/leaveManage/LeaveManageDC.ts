// The leave requests: the application list, leave records and missed punches
// of a month, day counts, remaining days, leave types and the four kinds of
// application.
import type { Outcome } from '../../../../../velto-common-component/network';
import { URL_COMMON, URL_MANAGE } from '../../../../config/urls';
import { controllerRequest } from '../../../../net/controllerRequest';
import type { DictItem, LeaveApplication, LeaveRecord, MissedPunch, RemainingDays } from './leaveTypes';

export const LEAVE_PAGE_SIZE = 10;

export interface ApplyListFields {
  staffId: unknown;
  status?: string;
  busiType?: string;
  beginDate?: string;
  endDate?: string;
  current: number;
}

/** Leaves out the fields without a value, keeping the order. */
export function withValues<T extends Record<string, unknown>>(fields: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null && v !== '') out[k] = v;
  return out as Partial<T>;
}

/** Every operation ends in one outcome; failures have shown their toast (none for 403). */
export class LeaveManageDC {
  /** `staffId`, the filters that are set, `size` 10 and `current`. */
  _requestApplyList(fields: ApplyListFields): Promise<Outcome<{ records?: LeaveApplication[]; total?: number } | null>> {
    const query = withValues({
      staffId: fields.staffId,
      status: fields.status,
      busiType: fields.busiType,
      beginDate: fields.beginDate,
      endDate: fields.endDate,
    });
    return controllerRequest({ url: URL_MANAGE.applyList, query: { ...query, size: LEAVE_PAGE_SIZE, current: fields.current } });
  }

  _requestXiaoJiaList(fields: { staffId: unknown; month: string }): Promise<Outcome<LeaveRecord[] | null>> {
    return controllerRequest({ url: URL_MANAGE.xiaoJiaList, query: { staffId: fields.staffId, month: fields.month } });
  }

  _requestBuQianList(fields: { staffId: unknown; month: string }): Promise<Outcome<MissedPunch[] | null>> {
    return controllerRequest({ url: URL_MANAGE.buQianList, query: { staffId: fields.staffId, month: fields.month } });
  }

  _requestDays(fields: { staffId: unknown; leaveType: unknown; leaveBeginDate: string; leaveEndDate: string }): Promise<Outcome<{ leaveDays?: number | string } | null>> {
    return controllerRequest({ url: URL_MANAGE.days, query: { staffId: fields.staffId, leaveType: fields.leaveType ?? '', leaveBeginDate: fields.leaveBeginDate, leaveEndDate: fields.leaveEndDate } });
  }

  _requestQingJia(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_MANAGE.qingJia, method: 'POST', body: withValues(body) });
  }

  _requestXiaoJia(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_MANAGE.xiaoJia, method: 'POST', body: withValues(body) });
  }

  _requestWaiChu(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_MANAGE.waiChu, method: 'POST', body: withValues(body) });
  }

  _requestBuQian(body: Record<string, unknown>): Promise<Outcome<unknown>> {
    return controllerRequest({ url: URL_MANAGE.buQian, method: 'POST', body: withValues(body) });
  }

  /** The leave types of the dictionary; its reply is not written to the log library. */
  _requestApplyType(): Promise<Outcome<DictItem[] | null>> {
    return controllerRequest({ url: URL_COMMON.dictItemList, query: { dictType: 'QingJiaType' } }, { unlogged: true });
  }

  /** Remaining days per leave type, in the list `data` inside the reply's `data`. */
  _requestCanLeaveDays(fields: { staffId: unknown }): Promise<Outcome<{ data?: RemainingDays[] } | null>> {
    return controllerRequest({ url: URL_MANAGE.canLeaveDays, query: { staffId: fields.staffId } });
  }
}

export default LeaveManageDC;
