import { DATE, DATE_MINUTE, DATE_TIME, dayjs, formatDate, type DateInput } from '../../../velto-common-component/utils/dates';
import { StaffAppUtil } from '../../utils/AppUtil';

export type { DateInput };

/** The date by a dayjs pattern; the empty text for a date that cannot be read. */
function fmt(date: DateInput, pattern: string): string {
  return dayjs(date).isValid() ? formatDate(date, pattern) : '';
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 2592000;
const THREE_MONTHS = 7776000;

/** The second edition's date texts ("YYYY-MM-DD HH:mm" and its relatives). */
export const DateUtil = {
  /** The date a "YYYY-MM-DD[ HH:mm[:ss]]" text names; nothing for an empty or unreadable text. */
  parserDateString(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    const date = new Date(text.replace(/-/g, '/'));
    return Number.isNaN(date.getTime()) ? undefined : date;
  },

  /** Now as "YYYY-MM-DD HH:mm:ss". */
  currentDate(): string {
    return formatDate(new Date(), DATE_TIME);
  },

  /** Now as "YYYY-MM-DD HH:mm". */
  currentDate1(): string {
    return formatDate(new Date(), DATE_MINUTE);
  },

  getDateStr(date: DateInput): string {
    return fmt(date, DATE_MINUTE);
  },

  getDateNoneHourStr(date: DateInput): string {
    return fmt(date, DATE);
  },

  getDateOnlyHourStr(date: DateInput): string {
    return fmt(date, 'HH:mm');
  },

  /**
   * Milliseconds since 1970 (a number or a decimal text; the whole part counts)
   * by the token pattern of `StaffAppUtil.formatDate`; the empty text when the
   * value is not a number.
   */
  formatDate(millis: number | string, pattern = 'yyyy-MM-dd hh:mm'): string {
    const n = typeof millis === 'number' ? millis : Number.parseFloat(String(millis));
    if (!Number.isFinite(n)) return '';
    const date = new Date(Math.trunc(n));
    if (Number.isNaN(date.getTime())) return '';
    return StaffAppUtil.formatDate(date, pattern);
  },

  /**
   * A past time in words ("刚刚", "5分钟前", "3小时前", "2天前", "1月前"), or the
   * plain date ("2021-3-5") from three months on. Counts are cut to whole numbers.
   * Nothing given, or a text that cannot be read, gives the empty text.
   */
  getNewsDate(text?: string | null, now: Date = new Date()): string {
    const date = DateUtil.parserDateString(text);
    if (!date) return '';
    const d = (now.getTime() - date.getTime()) / 1000;
    if (d < MINUTE) return '刚刚';
    if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`;
    if (d < DAY) return `${Math.floor(d / HOUR)}小时前`;
    if (d < MONTH) return `${Math.floor(d / DAY)}天前`;
    if (d < THREE_MONTHS) return `${Math.floor(d / MONTH)}月前`;
    return formatDate(date, 'YYYY-M-D');
  },
};

export default DateUtil;
