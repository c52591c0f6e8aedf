import { action, observable } from 'mobx';
import { calendarOf, daysInMonth, formatDate } from '../../velto-common-component/utils/dates';

/** One staff member's monthly performance; every field a number, 0 until filled. */
export class PerformanceRecord {
  @observable accessor workOrderCount = 0;
  @observable accessor totalScore = 0;
  @observable accessor taskTotalCount = 0;
  @observable accessor taskTimelyCount = 0;
  @observable accessor ranking: number | null = 0;
  @observable accessor customerAppraise = 0;
  @observable accessor directorAppraise = 0;
  @observable accessor propertyStar = 0;

  @action fill(data: Record<string, unknown>): void {
    const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);
    this.totalScore = num(data.totalScore);
    this.workOrderCount = num(data.workOrderCount);
    this.taskTotalCount = num(data.taskTotalCount);
    this.taskTimelyCount = num(data.taskTimelyCount);
    this.ranking = data.ranking === null || data.ranking === undefined ? null : num(data.ranking);
    this.propertyStar = data.propertyStar as number;
    this.customerAppraise = data.customerAppraise as number;
    this.directorAppraise = data.directorAppraise as number;
  }
}

/** The comment under the score ring. */
export function evaluate(score: number | undefined | null): string {
  const s = Number(score);
  if (score !== undefined && score !== null && s >= 90) return '非常优秀，继续超越';
  if (score !== undefined && score !== null && s >= 80) return '很棒哦，再接再厉';
  if (score !== undefined && score !== null && s >= 70) return '马马虎虎，加油';
  return '您需要努力啦，赶快接工单开始干活吧';
}

/** "0%" without counted orders, else the share in time with two decimals. */
export function timelyRate(timely: number | undefined, total: number | undefined): string {
  if (!Number(total)) return '0%';
  return `${((100 * Number(timely)) / Number(total)).toFixed(2)}%`;
}

/** Filled stars: the whole part of the rating (absent, null or not a number fills none). */
export function starCount(rating: unknown): number {
  const n = Number(rating);
  if (rating === null || rating === undefined || rating === '' || !Number.isFinite(n)) return 0;
  return Math.max(0, Math.trunc(n));
}

/** The current month as the six-digit text yyyyMM. */
export function currentMonth(now = new Date()): string {
  return formatDate(now, 'YYYYMM');
}

/** The previous month: yyyyMM − 1 as a number, in January the text of the previous year and "12". */
export function previousMonth(now = new Date()): number | string {
  const { year, month } = calendarOf(now);
  if (month === 1) return `${year - 1}12`;
  return Number(formatDate(now, 'YYYYMM')) - 1;
}

/** The number of the previous month (12 in January). */
export function previousMonthNumber(now = new Date()): number {
  const { month } = calendarOf(now);
  return month === 1 ? 12 : month - 1;
}

/** The medal's key: year and month joined by a hyphen, the month without a leading zero. */
export function medalKey(now = new Date()): string {
  return formatDate(now, 'YYYY-M');
}

/** The days that remain in the current month, as display text. */
export function daysLeftText(now = new Date()): string {
  const { year, month, day } = calendarOf(now);
  return `本月剩余${daysInMonth(year, month) - day}天`;
}
