import { observable } from 'mobx';
import type { ClockWindow } from './attendanceTypes';

/** Texts of the punch status codes 0 to 6 (code 3 of an off-duty punch reads "早退"). */
export const STATUS_TEXTS: readonly string[] = ['未打卡', '正常', '缺卡', '迟到', '请假', '外出', '补签'];
export const NOT_PUNCHED = '未打卡';
export const LEFT_EARLY = '早退';

/** Absent, null or empty text: not punched. */
export function isEmptyStatus(status: unknown): boolean {
  return status === undefined || status === null || status === '';
}

/**
 * The text of a punch status: "未打卡" while empty, else the table's entry of
 * the code read as an integer; 3 on a "ClockOut" window is "早退". Codes
 * outside the table have no text.
 */
export function statusText(status: unknown, clockType: unknown): string {
  if (isEmptyStatus(status)) return NOT_PUNCHED;
  const code = Number.parseInt(String(status), 10);
  if (code === 3 && clockType === 'ClockOut') return LEFT_EARLY;
  return Number.isInteger(code) && code >= 0 && code < STATUS_TEXTS.length ? STATUS_TEXTS[code] : '';
}

/** Hour and minute of a date-time text "YYYY-MM-DD HH:mm:ss" (characters 12 to 16). */
export function hourMinute(text: unknown): string {
  return typeof text === 'string' ? text.substring(11, 16) : '';
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** One clock window as the punch screen shows it. Built only by `ClockRecordModel.model`. */
export class ClockRecordModel {
  @observable accessor workDay = '';
  @observable accessor weekDay = '';
  /** "上班" or "下班". */
  @observable accessor clockType = '';
  @observable accessor workOn = '';
  @observable accessor workOff = '';
  @observable accessor clockBegin = '';
  @observable accessor clockEnd = '';
  @observable accessor workDateTime = '';
  @observable accessor clockDateTime = '';
  @observable accessor workClockAddress = '';
  /** The status text. */
  @observable accessor status = '';
  @observable accessor isRest = 0;
  @observable accessor staffId = '';
  @observable accessor standardTimeStr = '';

  private constructor() {}

  static model(clock: ClockWindow): ClockRecordModel {
    const m = new ClockRecordModel();
    m.workDay = str(clock.workDay);
    m.weekDay = str(clock.weekDay);
    m.workOn = str(clock.workOn);
    m.workOff = str(clock.workOff);
    m.clockBegin = str(clock.clockBegin);
    m.clockEnd = str(clock.clockEnd);
    m.workDateTime = str(clock.workDateTime);
    m.clockDateTime = str(clock.clockDateTime);
    m.workClockAddress = str(clock.workClockAddress);
    m.isRest = typeof clock.isRest === 'number' ? clock.isRest : Number(clock.isRest) || 0;
    m.staffId = str(clock.staffId);
    m.clockType = clock.clockType === 'ClockIn' ? '上班' : '下班';
    m.status = statusText(clock.status, clock.clockType);
    m.standardTimeStr = m.clockType === '上班' ? `上班${hourMinute(m.workOn)}` : `下班${hourMinute(m.workOff)}`;
    return m;
  }
}

export default ClockRecordModel;
