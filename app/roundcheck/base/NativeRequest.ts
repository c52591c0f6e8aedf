// Requests that the host sends on the app's behalf: the descriptor, its key,
// and the one reply (error text, result text) turned into an outcome.
// Offline: the host's error comes back as a network failure carrying its
// envelope (code -1: the network is missing) and its text, else "网络异常，请检查网络！";
// nothing is queued here: each screen decides.
import { appGlobal } from '../../../platform/context/appGlobal';
import { nativeModule, type NativeRequestDescriptor, type NativeRequestImageUpload, type NativeTokenParams } from '../../../platform/native/modules';
import { hostCall, HOST_WAIT_MS, isConfirmedReply, judge, type KitTexts, type Outcome } from '../../../velto-common-component/network';
import { FIRST_TEXTS, toHostLogin } from '../../net/request';
import { RepairComplainUrl } from '../../config/urls';
import { RoundCheckUtil } from './RoundCheckUtil';
import { timeKey } from '../../utils/DateFormat';

export const QN_TOKEN_URL = 'marrakis-img-center/outapi/oss/getTokenAndDomain';

export type QnTokenParams = NativeTokenParams;
export type HasImageToUpload = NativeRequestImageUpload;
export type ExtendParamsRecord = NonNullable<NonNullable<NativeRequestDescriptor['extendParams']>['paramsArray']>[number];

/** The host contract's descriptor, as the first edition always fills it. */
export interface NativeRequest extends NativeRequestDescriptor {
  callBackKey: string;
  way: string;
  parameters: Record<string, unknown>;
}

export interface Envelope {
  code?: unknown;
  desc?: string;
  msg?: string;
  data?: unknown;
  [k: string]: unknown;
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
export function sendNativeRequest(request: NativeRequest, waitMs = HOST_WAIT_MS): Promise<NativeOutcome> {
  return new Promise((resolve) => {
    let done = false;
    // a host that never answers ends as a failure; whether it reached the server is unknown
    const timer = setTimeout(() => once({ ok: false, error: { code: 'timeout', desc: '网络异常，请检查网络！' }, offline: false }), waitMs);
    const once = (o: NativeOutcome) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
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
        else if (isConfirmedReply(envelope)) once({ ok: true, envelope });
        else once({ ok: false, error: envelope, offline: false });
      });
    } catch (e) {
      once({ ok: false, error: { code: '-1', desc: String((e as Error)?.message ?? e) }, offline: true });
    }
  });
}

/** A relayed outcome; `hostError` is the host's own error envelope (the request did not get an answer). */
export type RelayOutcome<T> = Outcome<T> & { hostError?: Envelope };

export interface RelayOptions {
  needsData?: boolean;
  texts?: Partial<KitTexts>;
  waitMs?: number;
}

/** The host's error text read as an envelope; an unreadable one still counts as "not sent". */
export function hostErrorEnvelope(error: unknown): Envelope {
  return parseEnvelope(error) ?? { code: '-1', desc: typeof error === 'string' ? error : '' };
}

/**
 * Hands the descriptor to the host and reads its one answer with the request
 * kit: a host error is a failure of kind "network" carrying the host's
 * envelope (code -1: the network is missing); a reply is judged like any
 * other (200 and "200" succeed, 403 goes to the login); no answer within the
 * wait is a network failure that was perhaps sent (code "timeout").
 */
export async function relayNativeRequest<T = unknown>(request: NativeRequest, options: RelayOptions = {}): Promise<RelayOutcome<T>> {
  const texts: KitTexts = { ...FIRST_TEXTS, ...options.texts };
  type Answer = { error?: unknown; result?: unknown; timedOut?: true };
  let answer: Answer;
  try {
    answer = await hostCall<Answer>(
      (done) => nativeModule('NetworkManager').request(request, (error, result) => done({ error, result })),
      options.waitMs ?? HOST_WAIT_MS,
      () => ({ timedOut: true }),
    );
  } catch (e) {
    const hostError = { code: '-1', desc: String((e as Error)?.message ?? e) };
    return { ok: false, kind: 'network', code: '-1', desc: texts.networkError, hostError };
  }
  if (answer.timedOut) return { ok: false, kind: 'network', code: 'timeout', desc: texts.networkError };
  if (answer.error) {
    const hostError = hostErrorEnvelope(answer.error);
    return { ok: false, kind: 'network', code: (hostError.code as string | number | undefined) ?? '-1', desc: hostError.desc || texts.networkError, hostError };
  }
  const body = typeof answer.result === 'string' ? parseEnvelope(answer.result) ?? undefined : answer.result;
  return judge<T>(body, texts, options.needsData ?? false, toHostLogin);
}
