// Requests that the host sends on the app's behalf: the descriptor, its key,
// and the one reply (error text, result text) turned into an outcome.
import { appGlobal } from '../../../platform/context/appGlobal';
import { nativeModule } from '../../../platform/native/modules';
import { isSuccessCode } from '../../../velto-common-component/network';
import { RepairComplainUrl } from '../../config/urls';
import { RoundCheckUtil } from './RoundCheckUtil';

export const QN_TOKEN_URL = 'marrakis-img-center/outapi/oss/getTokenAndDomain';

export interface QnTokenParams {
  xid: string;
  clientId?: number;
  businessSystem: string;
  biz: string;
}

export interface HasImageToUpload {
  qnTokenUrl: string;
  qnTokenWay: string;
  qnTokenParams: QnTokenParams;
  nqTokenParse: string;
  imageParamerNames?: string;
}

export interface ExtendParamsRecord {
  parameters: Record<string, unknown>;
  images?: string[];
  imageParamerNames?: string;
  paramsNameStr: string;
}

export interface NativeRequest {
  requestUrl: string;
  callBackKey: string;
  way: string;
  parameters: Record<string, unknown>;
  hasImageToUpload?: HasImageToUpload;
  images?: string[];
  imageParamerNames?: string;
  place?: string;
  extendParams?: { hasImageToUpload?: HasImageToUpload; paramsArray?: ExtendParamsRecord[] };
  taskDesc?: string;
  userId?: string;
  [extra: string]: unknown;
}

export interface Envelope {
  code?: unknown;
  desc?: string;
  msg?: string;
  data?: unknown;
  [k: string]: unknown;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local time of day, a blank and the milliseconds of the current second, e.g. "10:20:30 507". */
export function timeKey(now = new Date()): string {
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())} ${now.getMilliseconds()}`;
}

/** A request key unique even within one millisecond: the time key and 30 random letters and digits. */
export function generateCallBackKey(now = new Date()): string {
  return `${timeKey(now)}${RoundCheckUtil.randomWord(30)}`;
}

/** How the host gets an upload token for the request's pictures. */
export function imageTokenRequest(nqTokenParse = 'token'): HasImageToUpload {
  return {
    qnTokenUrl: QN_TOKEN_URL,
    qnTokenWay: '1',
    qnTokenParams: { xid: String(appGlobal.userInfo?.token ?? ''), clientId: RepairComplainUrl.clientId, businessSystem: 'zaredod', biz: 'persistent' },
    nqTokenParse,
  };
}

export interface NativeRequestInit {
  requestUrl: string;
  parameters?: Record<string, unknown>;
  way?: string;
  images?: string[];
  imageParamerNames?: string;
  nqTokenParse?: string;
  place?: string;
  taskDesc?: string;
  extendParams?: NativeRequest['extendParams'];
}

/** A descriptor with the user's token in its parameters and, with pictures, the token request. */
export function buildNativeRequest(init: NativeRequestInit): NativeRequest {
  const request: NativeRequest = {
    requestUrl: init.requestUrl.replace(/^\/+/, ''),
    callBackKey: generateCallBackKey(),
    way: init.way ?? '1',
    parameters: { ...(init.parameters ?? {}), token: String(appGlobal.userInfo?.token ?? '') },
    userId: appGlobal.userInfo?.id === undefined ? undefined : String(appGlobal.userInfo.id),
  };
  if (init.images && init.images.length) {
    request.images = [...init.images];
    request.imageParamerNames = init.imageParamerNames ?? 'image';
    request.hasImageToUpload = imageTokenRequest(init.nqTokenParse);
  }
  if (init.place !== undefined) request.place = init.place;
  if (init.taskDesc !== undefined) request.taskDesc = init.taskDesc;
  if (init.extendParams) request.extendParams = init.extendParams;
  return request;
}

export function parseEnvelope(text: unknown): Envelope | null {
  if (text && typeof text === 'object') return text as Envelope;
  if (typeof text !== 'string') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' ? (v as Envelope) : null;
  } catch {
    return null;
  }
}

/** A reply that never reached the server: screens keep the descriptor in their offline queue. */
export function notSent(error: Envelope | null): boolean {
  return !!error && String(error.code) === '-1';
}

export type NativeOutcome = { ok: true; envelope: Envelope } | { ok: false; error: Envelope; offline: boolean };

/**
 * Sends the descriptor through the host; one outcome per request. Success is a
 * reply envelope whose code is 200; a host error, an unreadable reply or any
 * other code is a failure ("-1" when it did not reach the server).
 */
export function sendNativeRequest(request: NativeRequest): Promise<NativeOutcome> {
  return new Promise((resolve) => {
    let done = false;
    const once = (o: NativeOutcome) => {
      if (done) return;
      done = true;
      resolve(o);
    };
    try {
      nativeModule('NetworkManager').request(request, (error, result) => {
        if (error) {
          const e = parseEnvelope(error) ?? { code: '-1', desc: String(error) };
          once({ ok: false, error: e, offline: notSent(e) });
          return;
        }
        const envelope = parseEnvelope(result);
        if (!envelope) once({ ok: false, error: { code: '-2', desc: '数据解析失败' }, offline: false });
        else if (isSuccessCode(envelope.code)) once({ ok: true, envelope });
        else once({ ok: false, error: envelope, offline: false });
      });
    } catch (e) {
      once({ ok: false, error: { code: '-1', desc: String((e as Error)?.message ?? e) }, offline: true });
    }
  });
}
