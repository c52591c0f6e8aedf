import { action, observable } from 'mobx';

type Row = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Month-day hour:minute of a "YYYY-MM-DD HH:mm..." text: characters 5 to 15; a shorter text gives nothing. */
export function shortDate(value: unknown): string {
  const t = typeof value === 'string' ? value : '';
  return t.length >= 16 ? t.slice(5, 16) : '';
}

/**
 * The row record of the three equipment lists (tasks, book, work records),
 * made afresh from a raw reply row each time a row is drawn or tapped.
 */
export class EquipmentItemModel {
  @observable accessor id: string | number = 0;
  @observable accessor deviceId: string | number = '';
  @observable accessor name = '';
  @observable accessor address = '';
  @observable accessor line = '';
  @observable accessor type = '';
  @observable accessor status: string | number = 0;
  @observable accessor historyStatus: string | number = 0;
  @observable accessor statusStr = '';
  @observable accessor checkDate = '';
  @observable accessor beginTime: string | number = Date.now();
  @observable accessor beginTimeStr = '';
  @observable accessor endTime: string | number = Date.now();
  @observable accessor endTimeStr = '';
  time = ' 至 ';
  transMap: Row = {};
  historyStatusStr = '';

  static model(raw: unknown): EquipmentItemModel {
    const m = new EquipmentItemModel();
    m.fill(raw && typeof raw === 'object' ? (raw as Row) : {});
    return m;
  }

  @action private fill(row: Row): void {
    const present = (v: unknown) => v !== undefined && v !== null;
    this.id = present(row.id) ? (row.id as string | number) : 0;
    this.deviceId = present(row.deviceId) ? (row.deviceId as string | number) : present(row.id) ? (row.id as string | number) : '';
    this.name = text(row.deviceName);
    this.address = text(row.positioin);
    this.line = text(row.lineName);
    this.type = text(row.jobType);
    this.status = present(row.status) ? (row.status as string | number) : '';
    this.historyStatus = text(row.taskType);
    this.transMap = row.transMap && typeof row.transMap === 'object' ? (row.transMap as Row) : {};
    this.statusStr = text(this.transMap.status);
    this.checkDate = shortDate(row.checkDate);
    if (present(row.beginDate)) this.beginTime = row.beginDate as string;
    this.beginTimeStr = shortDate(row.beginDate);
    if (present(row.expectEndDate)) this.endTime = row.expectEndDate as string;
    this.endTimeStr = shortDate(row.expectEndDate);
    this.time = `${this.beginTimeStr} 至 ${this.endTimeStr}`;
    this.historyStatusStr = text(row.taskType);
  }
}

/** The colour of a device status text shown as a value. */
export function statusColor(status: unknown): string {
  switch (status) {
    case '运行':
      return '#29C186';
    case '报修':
      return '#3385FF';
    case '停用':
      return '#FF9C00';
    case '报废':
      return '#FD4E5F';
    default:
      return '#333333';
  }
}

/** "01" equipment, "02" fire protection. */
export const deviceManagerOf = (isEquipmentCheck: unknown): '01' | '02' => (isEquipmentCheck === true ? '01' : '02');

/** A local "YYYY-MM-DD HH:mm:ss" (or "YYYY/MM/DD ...") read as local time; NaN when unreadable. */
export function localTimeMs(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim());
  if (!m) return Number.NaN;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)).getTime();
}

/** Whether a task's begin second has come; a missing or unreadable begin time counts as begun. */
export function taskHasBegun(beginTime: unknown, nowMs: number = Date.now()): boolean {
  const begin = typeof beginTime === 'number' ? beginTime : localTimeMs(beginTime);
  if (!Number.isFinite(begin)) return true;
  const diff = Math.trunc(Math.floor(nowMs / 1000) - begin / 1000);
  return diff >= 0;
}

/** Local midnight at the start of a "YYYY-MM-DD" day, in whole seconds since 1970-01-01 UTC; 0 when unreadable. */
export function localMidnightSeconds(day: string): number {
  const ms = localTimeMs(day.slice(0, 10));
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}
