// Leave records to cancel, or missed punches to supplement, of this month or
// the last one.
import { action, computed, observable } from 'mobx';
import { Loadable, type Outcome } from '../../../../../velto-common-component/network';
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
  readonly cancel: boolean;
  /** The month's rows; a reply of a month asked before the last one is dropped, a failed one keeps the rows shown. */
  readonly records: Loadable<RecordRow[]>;
  private shown: boolean | null = null;
  private asked = false;

  constructor(
    title: string,
    private readonly dc: Pick<LeaveManageDC, '_requestXiaoJiaList' | '_requestBuQianList'> = new LeaveManageDC(),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.cancel = title === '销假';
    this.records = new Loadable(() => this.fetch());
  }

  @computed get dataSource(): RecordRow[] {
    return this.records.data ?? [];
  }

  /** Marks the month and asks it; only the reply of the month last asked counts. */
  async select(lastMonth: boolean): Promise<void> {
    this.mark(lastMonth);
    this.asked = lastMonth;
    const outcome = await this.records.loadLatest();
    if (outcome) this.settle(outcome.ok, lastMonth);
  }

  /** The month asked last; a reply without data is no rows to show. */
  private async fetch(): Promise<Outcome<RecordRow[]>> {
    const fields = { staffId: appGlobal.user?.id, month: monthOf(this.asked ? '上月' : '本月', this.now()) };
    const outcome = (await (this.cancel ? this.dc._requestXiaoJiaList(fields) : this.dc._requestBuQianList(fields))) as Outcome<RecordRow[] | null>;
    if (!outcome.ok) return outcome;
    if (outcome.data === undefined || outcome.data === null) return { ok: false, kind: 'noData', code: 200, desc: '', envelope: outcome.envelope };
    const rows = Array.isArray(outcome.data) ? outcome.data.slice() : [];
    return { ok: true, data: rows, envelope: { ...outcome.envelope, data: rows } };
  }

  @action private mark(lastMonth: boolean): void {
    this.rightTitleSelected = lastMonth;
  }

  /** After a failure the title goes back to the month of the rows shown. */
  @action private settle(ok: boolean, lastMonth: boolean): void {
    if (ok) {
      this.shown = lastMonth;
      return;
    }
    if (this.shown !== null) this.rightTitleSelected = this.shown;
  }

  dispose(): void {
    this.records.reset();
  }
}
