// The check request of the patrol record flow, the verdict read from the
// server's answer, and what the result view makes of it.
import { RepairComplainUrl } from '../../config/urls';
import { QN_TOKEN_URL, type NativeRequest } from '../base/NativeRequest';
import type { RoundCheckReport, RoundCheckResultInfo } from './types';

export const CHECK_RECORD_URL = 'marrakis-ecommunity-api/outapi/switchapi/wygl/patrolmanagement/checkpointrecord';
export const QUEUED_RECORD_TEXT = '网络暂时不可用，已保存到上传中心';
/** Said when a record could not be stored in the upload centre's queue. */
export const NOT_QUEUED_TEXT = '离线保存失败，请稍后重试';
export const DUPLICATE_SEND_TEXT = '正在上传巡更记录，请勿重复提交';
export const PROMPT_KEY = 'promptForRoundCheck';

/** The check request: the photo screen's route fields with the record laid over them. */
export function buildRecordRequest(route: { token?: unknown; userId?: unknown; [k: string]: unknown }, report: RoundCheckReport, callBackKey: string): NativeRequest {
  const parameters: Record<string, unknown> = {
    ...route,
    ...report,
    needCalTimeOffset: true,
    timeOffsetKey: 'milliseconds',
    timeBaseKey: 'checkTime',
    timeBaseFormat: "yyyy'-'MM'-'dd HH':'mm':'ss",
  };
  return {
    requestUrl: CHECK_RECORD_URL,
    callBackKey,
    way: '0',
    parameters,
    hasImageToUpload: {
      qnTokenUrl: QN_TOKEN_URL,
      qnTokenWay: '1',
      nqTokenParse: 'uploadToken',
      qnTokenParams: { xid: String(route.token ?? ''), clientId: RepairComplainUrl.clientId, businessSystem: 'zaredod', biz: 'persistent' },
    },
    images: [String(parameters.path ?? '')],
    imageParamerNames: 'image',
    taskDesc: `巡更记录[${parameters.roundCheckName === undefined || parameters.roundCheckName === null ? '' : String(parameters.roundCheckName)}]`,
    userId: route.userId === undefined || route.userId === null ? undefined : String(route.userId),
  };
}

/**
 * The verdict of an answer: 1 for "200"; for "400" the integer `desc` plus 1
 * (a `desc` that is no integer is a failed result, 0); 0 for any other code.
 */
export function resultOf(envelope: { code?: unknown; desc?: unknown; data?: unknown } | null | undefined): { resultType: number; resultInfo: RoundCheckResultInfo } {
  const code = String(envelope?.code ?? '');
  const data = envelope?.data && typeof envelope.data === 'object' ? (envelope.data as RoundCheckResultInfo) : {};
  if (code === '200') return { resultType: 1, resultInfo: data };
  if (code === '400') {
    const desc = String(envelope?.desc ?? '').trim();
    if (/^[-+]?\d+$/.test(desc)) return { resultType: parseInt(desc, 10) + 1, resultInfo: data };
  }
  return { resultType: 0, resultInfo: {} };
}

const HEAD_TITLES = ['巡更成功', '巡更地点不太对哦', '请在规定的时间段内巡更', '今天不是你巡更哦'];

/** The head title of a result type; type 5 shows the answer's `failureInfo`. */
export function hintInfo(resultType: number, info: RoundCheckResultInfo | undefined): string {
  if (resultType >= 1 && resultType <= 4) return HEAD_TITLES[resultType - 1];
  if (resultType === 5) return info?.failureInfo ? String(info.failureInfo) : '';
  return '';
}

export function countLine(info: RoundCheckResultInfo | undefined): string {
  const n = info?.recordedCount;
  return `今日已巡更 ${n === undefined || n === null || n === '' ? '?' : String(n)} 处巡更点，继续加油！`;
}

export interface TimeSegment {
  begint?: string;
  endt?: string;
}

const startValue = (s: TimeSegment) => parseInt(String(s.begint ?? '').replace(':', ''), 10);

/** The segments of `times` (JSON text), sorted by start (08:30 counts as 830) when more than one. */
export function sortedSegments(times: unknown): TimeSegment[] {
  if (typeof times !== 'string' || !times) return [];
  let list: unknown;
  try {
    list = JSON.parse(times);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const segments = list.filter((s): s is TimeSegment => !!s && typeof s === 'object');
  if (segments.length > 1) segments.sort((a, b) => (startValue(a) || 0) - (startValue(b) || 0));
  return segments;
}

/** The rows of the segment box: two segments side by side, a last odd one alone. */
export function segmentRows(segments: TimeSegment[]): Array<[string, string | null]> {
  const text = (s: TimeSegment) => `${s.begint ?? ''} - ${s.endt ?? ''}`;
  const rows: Array<[string, string | null]> = [];
  for (let i = 0; i < segments.length; i += 2) rows.push([text(segments[i]), i + 1 < segments.length ? text(segments[i + 1]) : null]);
  return rows;
}

/** A comma-separated text with every comma shown as two blanks. */
export function commasAsBlanks(text: unknown): string {
  return text === undefined || text === null ? '' : String(text).replace(/,/g, '  ');
}
