/**
 * A security alarm as its screens read it: the record, its log entries, the
 * type icons, the rows of the facts section, and the paging of the whole log.
 */
import iconBlacklist from '../../../resources/images/release/alarm_heimingdan.png';
import iconTailing from '../../../resources/images/release/alarm_follow.png';
import iconException from '../../../resources/images/release/alarm_exception.png';
import iconDoor from '../../../resources/images/release/alarm_door.png';
import iconCar from '../../../resources/images/release/alarm_car.png';
import defaultHead from '../../../resources/images/release/pass_default_head.png';
import { Permission } from '../../permission/Permission';

export interface SecurityAlarmLogEntry {
  content?: unknown;
  id?: unknown;
  timeStr?: unknown;
  opType?: unknown;
  userName?: unknown;
  userIcon?: unknown;
  images?: unknown;
}

export interface SecurityAlarmRecord {
  state?: unknown;
  type?: unknown;
  typeStr?: unknown;
  position?: unknown;
  timeStr?: unknown;
  description?: unknown;
  pic?: unknown;
  logs?: SecurityAlarmLogEntry[] | null;
}

export const TAILING_TEXT = '检测到尾随行为，请注意！';
export const FOLLOW_RIGHT = Permission.PRE_SECURITY_WARNING_FOLLOW;

const ICONS: Record<string, string> = { '1': iconBlacklist, '2': iconTailing, '3': iconException, '4': iconDoor, '5': iconCar };

const code = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

/** The type's icon; an unknown type shows the default picture. */
export function alarmIcon(type: unknown): string {
  return ICONS[code(type)] ?? defaultHead;
}

/** Follow-up is open while `state` is "1". */
export function followOpen(record: SecurityAlarmRecord | undefined): boolean {
  return !!record && code(record.state) === '1';
}

/** The content row: the fixed tailing text for type 2, else the description. */
export function alarmContent(record: SecurityAlarmRecord): string {
  return code(record.type) === '2' ? TAILING_TEXT : record.description === undefined || record.description === null ? '' : String(record.description);
}

export function alarmPicture(record: SecurityAlarmRecord): string | null {
  const pic = record.pic === undefined || record.pic === null ? '' : String(record.pic);
  return pic ? pic : null;
}

/** The log line's text, by `opType`: a follow-up's label and its text in brackets, a comment's text. */
export function alarmLogLine(opType: unknown, detail: unknown): { label: string; text: string } | null {
  const t = code(opType);
  if (t === '1') return { label: '跟进', text: detail === undefined || detail === null ? '' : ` (${String(detail)})` };
  if (t === '2') return { label: '', text: ` ${detail === undefined || detail === null ? '' : String(detail)}` };
  return null;
}

export const ALARM_PAGE_SIZE = 10;

/**
 * Reaching the end of the whole log: the page to ask for, or null. With q the
 * rows divided by ten, rounded down, the next page is asked only when q is
 * the current page (a short page ends paging).
 */
export function alarmNextPage(rowCount: number, currentPage: number): number | null {
  const q = Math.floor(rowCount / ALARM_PAGE_SIZE);
  return q === currentPage ? q + 1 : null;
}

/** The page request's parameters; the page number goes as a number. */
export function alarmLogParameters(token: unknown, id: unknown, pageNo: number): Record<string, unknown> {
  return { token: String(token ?? ''), swId: id, pageNo, pageSize: String(ALARM_PAGE_SIZE) };
}

/** The alert of a follow-up without the right. */
export const NO_RIGHT = { title: '温馨提示', detail: '暂无操作权限', leftTitle: '好' };
