// The one formatter of order times: the services send milliseconds, digit
// texts or dash dates; every screen of the orders shows them the same way.
import { formatDateValue } from '../utils/DateFormat';

const PATTERN = 'yyyy-MM-dd hh:mm';

/** A time as shown ("2024-05-07 14:03"); an unreadable value is shown as it came, nothing for none. */
export function formatOrderTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' || /^\d{10,}$/.test(String(value).trim())) {
    const ms = Number(value);
    return Number.isFinite(ms) ? formatDateValue(new Date(ms), PATTERN) : String(value);
  }
  const text = String(value).trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
  if (!m) return text;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? text : formatDateValue(d, m[4] === undefined ? 'yyyy-MM-dd' : PATTERN);
}

/** The appointment window: both halves of "start - end" formatted and joined by "-", or "尽快" when empty. */
export function formatAppointment(value: unknown): string {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  if (text === '') return '尽快';
  const [start, end] = text.split(' - ');
  return `${formatOrderTime(start)}-${formatOrderTime(end ?? '')}`;
}
