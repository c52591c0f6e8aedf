import { done, refused, type Failure, type Outcome, type QueryParams, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { request } from '../../../../net/request';
import passIcon from '../../../../../resourcezelk/images/responsibility/pass.png';
import failureIcon from '../../../../../resourcezelk/images/responsibility/failure.png';

/** One entry of the affirmation list. */
export interface ResponsibilityItem {
  id?: string | number;
  title?: string;
  affirmTime?: string;
  content?: string;
  status?: number | string;
  dutyName?: string;
  [k: string]: unknown;
}

/** The affirmation itself. */
export interface AffirmationRecord {
  id?: string | number;
  status?: number | string;
  type?: number | string;
  title?: string;
  serviceId?: string | number;
  unitId?: string;
  serviceCode?: string;
  isDuty?: number | string;
  transMap?: { isDuty?: string; dutyPartyType?: string; dutyRank?: string };
  dutyName?: string;
  dutyUserId?: string | number;
  dutyPartyName?: string;
  dutyPartyId?: string | number;
  contractCode?: string;
  feeAmount?: number | string;
  affirmName?: string;
  affirmUserId?: string | number;
  affirmTime?: string;
  appealEndDate?: string;
  dutyDetail?: string;
  dutyImageList?: string[];
  appealDetail?: string;
  appealName?: string;
  appealTime?: string;
  auditDetail?: string;
  auditName?: string;
  auditTime?: string;
  [k: string]: unknown;
}

/** The detail reply's data: the affirmation under `responsibilityManagement`. */
export interface ResponsibilityDetail {
  responsibilityManagement?: AffirmationRecord;
  [k: string]: unknown;
}

export interface OrgPartner {
  id?: string | number;
  partnerName?: string;
}

/** What the controller hands back when nothing readable came: code "-1" and the operation's text. */
export interface FallbackEnvelope {
  code: '-1';
  desc: string;
}

/** The failure first: the refusing reply, the fallback envelope, or the error of a request that failed. */
export type DCFailure = ResponseEnvelope | FallbackEnvelope | Failure;
export type DCCallback<T> = (failure: DCFailure | undefined, result: T | FallbackEnvelope | undefined) => void;

export const FALLBACK_TEXTS = {
  requestData: '获取责任认定列表失败',
  requestAffirmDetail: '获取责任认定详情失败',
  requestAffirmAppeal: '责任申诉失败',
  requestOrgPartnerList: '',
  requestAddAffirm: '添加失败',
  requestModifyAffirm: '修改失败',
} as const;
type Operation = keyof typeof FALLBACK_TEXTS;

/** Status codes of an affirmation. */
export const STATUS_WAITING = 1;
export const STATUS_APPEAL_PERIOD = 2;
export const STATUS_REVIEW = 3;

/** What the list shows for a status: a blue text, or a stamp picture. */
export function listStatus(status: unknown): { text: string } | { stamp: string; passed: boolean } {
  const n = Number(status);
  if (n === 1) return { text: '待认定' };
  if (n === 2) return { text: '申诉等待期' };
  if (n === 3) return { text: '认定审核' };
  if (n === 4 || n === 5) return { stamp: passIcon, passed: true };
  return { stamp: failureIcon, passed: false };
}

/** The detail's review badge. */
export function reviewBadge(status: unknown): string {
  switch (Number(status)) {
    case 1:
      return '待认定';
    case 2:
      return '认定中';
    case 3:
      return '待审核';
    case 4:
    case 5:
      return '通过';
    default:
      return '';
  }
}

/** A picture address: one that holds "https://" exactly twice is read from the second on. */
export function cleanImageUrl(url: string): string {
  const parts = url.split('https://');
  if (parts.length !== 3) return url;
  return `https://${parts[2]}`;
}

export function cleanImageList(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '').map(cleanImageUrl) : [];
}

/** The text to show for a failed save or appeal: the refusing reply's own text, else the operation's fixed one. */
export function failureTextOf(failure: DCFailure | undefined, fixed: string): string {
  if (failure && !('ok' in failure) && String(failure.code) !== '-1') {
    const d = (failure as ResponseEnvelope).desc;
    if (typeof d === 'string' && d !== '') return d;
  }
  return fixed;
}

/** Whether a whole reply handed on as a result is a success. */
export function isDone(result: unknown): boolean {
  return !!result && typeof result === 'object' && Number.parseInt(String((result as { code?: unknown }).code), 10) === 200;
}

/**
 * The responsibility back end: six operations, each one request, each
 * reported once as callback(failure, result). Nothing is kept between calls.
 */
export class ResponsibilityDC {
  private async send<T>(op: Operation, spec: { url: string; method?: 'GET' | 'POST'; query?: QueryParams; body?: unknown }, whole: boolean, callback: DCCallback<T>): Promise<void> {
    const outcome: Outcome<T> = await request<T>({ ...spec, unauthorized: 'caller' });
    const fallback: FallbackEnvelope = { code: '-1', desc: FALLBACK_TEXTS[op] };
    if (outcome.ok) {
      callback(undefined, (whole ? outcome.envelope : outcome.data) as T);
      return;
    }
    if (outcome.kind === 'network') {
      callback(outcome, fallback);
      return;
    }
    // a body that reads as nothing (or as no envelope) gives the fallback alone
    if (outcome.kind === 'unreadable' || !outcome.envelope) {
      callback(fallback, undefined);
      return;
    }
    callback(outcome.envelope, undefined);
  }

  /** The list page; the query is built by the list (keys in its order). */
  requestData(query: QueryParams, callback: DCCallback<ResponsibilityItem[]>): Promise<void> {
    return this.send('requestData', { url: URL_WORK.affirmList, query }, false, callback);
  }

  requestAffirmDetail(id: unknown, callback: DCCallback<ResponsibilityDetail>): Promise<void> {
    return this.send('requestAffirmDetail', { url: URL_WORK.affirmDetail, query: [['id', id]] }, false, callback);
  }

  requestAffirmAppeal(body: { id: unknown; appealDetail: string }, callback: DCCallback<ResponseEnvelope>): Promise<void> {
    return this.send('requestAffirmAppeal', { url: URL_WORK.appeal, method: 'POST', body }, true, callback);
  }

  requestOrgPartnerList(_params: unknown, callback: DCCallback<OrgPartner[]>): Promise<void> {
    return this.send('requestOrgPartnerList', { url: URL_WORK.orgPartnerList }, false, callback);
  }

  requestAddAffirm(body: Record<string, unknown>, callback: DCCallback<ResponseEnvelope>): Promise<void> {
    return this.send('requestAddAffirm', { url: URL_WORK.addAffirm, method: 'POST', body }, true, callback);
  }

  requestModifyAffirm(body: Record<string, unknown>, callback: DCCallback<ResponseEnvelope>): Promise<void> {
    return this.send('requestModifyAffirm', { url: URL_WORK.modifyAffirm, method: 'POST', body }, true, callback);
  }
}

/** The same operation as a promise of {failure, result}. */
/** A settled operation as the form kit reads it: a success on code 200, else the failure's text (`failureTextOf`). */
export function settledOutcome<T>(settled: { failure: DCFailure | undefined; result: T | FallbackEnvelope | undefined }, fixed: string): Outcome<T> {
  const { failure, result } = settled;
  if (!failure && isDone(result)) return done(result as T);
  const code = failure && 'code' in failure && failure.code !== undefined ? (failure.code as string | number) : '-1';
  return refused(failureTextOf(failure, fixed), code);
}

export function settle<T>(call: (cb: DCCallback<T>) => Promise<void>): Promise<{ failure: DCFailure | undefined; result: T | FallbackEnvelope | undefined }> {
  return new Promise((resolve) => {
    void call((failure, result) => resolve({ failure, result }));
  });
}
