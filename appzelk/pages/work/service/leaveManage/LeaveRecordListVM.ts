// Leave records to cancel, or missed punches to supplement, of this month or
// the last one.
import { action, observable, observableRef } from 'mobx';
import type { Outcome } from '../../../../../velto-common-component/network';
import { appGlobal } from '../../../../../platform/context/appGlobal';
import { monthOf } from '../punchCard/attendanceRecords';
import { LeaveManageDC } from './LeaveManageDC';
import type { LeaveApplyParams } from './LeaveApplyFormVM';
import type { LeaveRecord, MissedPunch } from './leaveTypes';

export type RecordRow = LeaveRecord & MissedPunch;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const cut16 = (v: unknown) => (typeof v === 'string' ? v.substring(0, 16) : '');

/** A leave record's two lines. */
export function leaveRecordLines(r: LeaveRecord): [string, string] {
  return [`开始时间:${cut16(r.leaveBeginDate)}`, `结束时间:${cut16(r.leaveEndDate)}`];
}

/** A missed punch's line: its time and weekday, nothing without a time. */
export function missedPunchLine(r: MissedPunch): string {
  return r.workDateTime ? `${cut16(r.workDateTime)}（${r.weekDay ?? ''}）` : '';
}

/** The form's parameters for a row; `popValue` counts this screen too. */
export function formParams(cancel: boolean, row: RecordRow, popValue: number): LeaveApplyParams & { title: string } {
  if (cancel) {
    return {
      title: '销假申请',
      staffId: row.staffId,
      startTime: row.leaveBeginDate,
      endTime: row.leaveEndDate,
      leaveId: row.leaveId,
      leaveType: row.leaveType,
      leaveTypeStr: row.leaveTypeStr,
      handoverStaff: row.handoverStaff,
      handoverStaffId: row.handoverStaffId,
      leaveDays: row.leaveDays,
      leaveReason: row.leaveReason,
      detailId: row.detailId,
      popValue: popValue + 1,
    };
  }
  return { title: '补签申请', buQianDate: text(row.workDateTime), workDayDetailId: row.workDayDetailId, staffId: row.staffId, clockType: row.clockType, popValue: popValue + 1 };
}

export class LeaveRecordListVM {
  /** false: this month marked; true: last month. */
  @observable accessor rightTitleSelected = false;
  @observableRef accessor dataSource: RecordRow[] = [];
  readonly cancel: boolean;
  private shown: boolean | null = null;
  private seq = 0;

  constructor(
    title: string,
    private readonly dc: Pick<LeaveManageDC, '_requestXiaoJiaList' | '_requestBuQianList'> = new LeaveManageDC(),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.cancel = title === '销假';
  }

  /** Marks the month and asks it; only the reply of the month last asked counts. */
  async select(lastMonth: boolean): Promise<void> {
    const seq = ++this.seq;
    this.mark(lastMonth);
    const fields = { staffId: appGlobal.user?.id, month: monthOf(lastMonth ? '上月' : '本月', this.now()) };
    const outcome = await (this.cancel ? this.dc._requestXiaoJiaList(fields) : this.dc._requestBuQianList(fields));
    if (seq !== this.seq) return;
    this.take(outcome as Outcome<RecordRow[] | null>, lastMonth);
  }

  @action private mark(lastMonth: boolean): void {
    this.rightTitleSelected = lastMonth;
  }

  /** Rows of a reply with data; after a failure the title goes back to the month of the rows shown. */
  @action private take(outcome: Outcome<RecordRow[] | null>, lastMonth: boolean): void {
    if (outcome.ok && outcome.data !== undefined && outcome.data !== null) {
      this.dataSource = Array.isArray(outcome.data) ? outcome.data.slice() : [];
      this.shown = lastMonth;
      return;
    }
    if (this.shown !== null) this.rightTitleSelected = this.shown;
  }

  dispose(): void {
    this.seq += 1;
  }
}
