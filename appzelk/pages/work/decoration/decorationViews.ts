// What the decoration screens make of the records: state texts and colours,
// the photo-address repair, the answer of a controller callback as an outcome.
import { judge, type Outcome, type ResponseEnvelope } from '../../../../velto-common-component/network';
import { CONTROLLER_TEXTS } from '../../../net/controllerRequest';
import { rectifyValue } from './decorationTypes';

/** The state of a task row: "未查验" while `status` is 1 (number or text), else "已查验". */
export function taskStatusView(status: unknown): { text: string; color: string } {
  return rectifyValue(status) === 1 ? { text: '未查验', color: '#3385FF' } : { text: '已查验', color: '#999999' };
}

/** A record's state as the task detail shows it. */
export function detailRectifyText(status: unknown): { text: string; red: boolean } {
  switch (rectifyValue(status)) {
    case 1:
      return { text: '待整改', red: true };
    case 2:
      return { text: '整改中', red: false };
    case 4:
      return { text: '整改完成', red: false };
    default:
      return { text: '无问题', red: false };
  }
}

/** A record's state as the record list and detail show it. */
export function recordRectifyView(status: unknown): { text: string; color: string } {
  switch (rectifyValue(status)) {
    case 1:
      return { text: '待整改', color: '#FD4E5F' };
    case 2:
      return { text: '整改中', color: '#999999' };
    case 4:
      return { text: '整改完成', color: '#999999' };
    default:
      return { text: '正常', color: '#1AB77A' };
  }
}

/** A record in state 1 or 2 can still be marked rectified. */
export function canMarkRectified(status: unknown): boolean {
  const v = rectifyValue(status);
  return v === 1 || v === 2;
}

const HTTPS = 'https://';

/** A photo address stored with its host twice: the part from the second "https://"; any other address as it is. */
export function repairPhotoUrl(url: unknown): string {
  const text = typeof url === 'string' ? url : String(url ?? '');
  const pieces = text.split(HTTPS);
  return pieces.length === 3 ? HTTPS + pieces[2] : text;
}

/** The answer of a controller callback: the envelope judged, or no reply. */
export function envelopeOutcome<T>(envelope: ResponseEnvelope<T> | undefined): Outcome<T> {
  if (!envelope) return { ok: false, kind: 'network', code: '-1', desc: CONTROLLER_TEXTS.networkError };
  return judge<T>(envelope, CONTROLLER_TEXTS, false);
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
