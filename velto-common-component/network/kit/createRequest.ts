import { network, type FetchOptions } from '../core/facade';
import { asEnvelope, envelopeMessage, isCode, isSuccessCode, type ResponseEnvelope } from '../core/envelope';
import { appendQuery, type QueryParams } from '../core/query';
import { withTimeout } from '../../../platform/native/hostWait';

/**
 * The request kit: each edition makes its one `request()` with `createRequest`,
 * giving its headers (token, channel), its fixed texts and its signing. Every
 * call ends in exactly one typed outcome and never throws.
 */
export type FailureKind =
  | 'network' // no connection, no answer in time, exception while sending
  | 'unreadable' // the body is not a JSON envelope
  | 'refused' // an envelope whose code is not success
  | 'unauthorized' // code 403
  | 'noData'; // success without the `data` the screen needs

export interface Failure {
  ok: false;
  kind: FailureKind;
  /** The reply's code; "-1" when nothing readable came back. */
  code: string | number;
  /** The reply's message, else the edition's or the call's fixed text. */
  desc: string;
  envelope?: ResponseEnvelope;
}
export interface Success<T> {
  ok: true;
  data: T;
  envelope: ResponseEnvelope<T>;
}
export type Outcome<T> = Success<T> | Failure;

/** A failure of a request that got no reply it could read: no connection, no answer in time, a body that is not an envelope. */
export function noReply(outcome: Outcome<unknown>): boolean {
  return !outcome.ok && (outcome.kind === 'network' || outcome.kind === 'unreadable');
}

/**
 * A refusal no reply of the back end made: not signed in, nothing queued, a host's or an
 * older service's own answer read as a refusal. `code` is the reply's where one came.
 */
export function refused(desc: string, code: string | number = '-1', envelope?: ResponseEnvelope): Failure {
  return envelope ? { ok: false, kind: 'refused', code, desc, envelope } : { ok: false, kind: 'refused', code, desc };
}

/** A success no request of the kit read: a local copy, a queued record, a host's answer; its envelope is that of a reply carrying `data`, unless the reply's own is given. */
export function done<T>(data: T, envelope?: ResponseEnvelope<T>): Success<T> {
  return { ok: true, data, envelope: envelope ?? { code: 200, data } };
}

/** The same outcome with its data made into what the screen holds (rows of a page, a record); a failure passes unchanged. */
export function mapOutcome<A, B>(outcome: Outcome<A>, map: (data: A) => B): Outcome<B> {
  if (!outcome.ok) return outcome;
  return { ok: true, data: map(outcome.data), envelope: outcome.envelope as unknown as ResponseEnvelope<B> };
}

export interface KitTexts {
  /** No connection, no answer or an unreadable reply. */
  networkError: string;
  /** A refusal without `desc`. */
  refusedFallback: string;
}

export interface RequestSpec {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Appended to the URL through the one query builder. */
  query?: QueryParams;
  /** Sent as JSON (POST/PUT); a string is sent as it is. */
  body?: unknown;
  /** A success without `data` (undefined or null) is a failure of kind "noData". */
  needsData?: boolean;
  /** Over the edition's; `null` sends no headers at all (not even the content type), for services that want none. */
  headers?: Record<string, string> | null;
  /** Texts of this screen, over the edition's. */
  texts?: Partial<KitTexts>;
  timeoutMs?: number;
  /** Sent with only "Content-Type" and the request's own headers (sign-in, version check): no edition headers. */
  plain?: boolean;
  /** "caller": a 403 is only reported to the caller, the edition's own 403 handling is skipped. */
  unauthorized?: 'edition' | 'caller';
  /** Further reply codes that count as success for this service, compared strictly (0 is not "0"). */
  successCodes?: ReadonlyArray<number | string>;
}

export interface EditionConfig {
  /** Headers of every request of the edition (read at each call: the token changes). */
  headers: () => Record<string, string>;
  texts: KitTexts;
  /** Signs the final URL (query included) where the edition's back end asks for it. */
  sign?: (url: string, spec: RequestSpec) => string;
  /** Called once for every 403, before the outcome reaches the caller. */
  onUnauthorized?: (failure: Failure) => void;
  timeoutMs?: number;
}

export const REQUEST_TIMEOUT_MS = 20_000;

export type Request = <T = unknown>(spec: RequestSpec) => Promise<Outcome<T>>;

export function createRequest(config: EditionConfig): Request {
  return async function request<T>(spec: RequestSpec): Promise<Outcome<T>> {
    const texts: KitTexts = { ...config.texts, ...spec.texts };
    const method = spec.method ?? (spec.body !== undefined ? 'POST' : 'GET');
    let url = appendQuery(spec.url, spec.query);
    if (config.sign) url = config.sign(url, spec);
    const options: FetchOptions = { method: method as FetchOptions['method'] };
    if (spec.headers !== null) options.headers = { 'Content-Type': 'application/json', ...(spec.plain ? {} : config.headers()), ...spec.headers };
    if (spec.body !== undefined && method !== 'GET') options.body = typeof spec.body === 'string' ? spec.body : JSON.stringify(spec.body);
    const netFail = (): Failure => ({ ok: false, kind: 'network', code: '-1', desc: texts.networkError });
    let body: unknown;
    try {
      const sent = (async () => {
        const res = await network.fetch(url, options);
        try {
          return { body: await res.json() as unknown };
        } catch {
          return { unreadable: true as const };
        }
      })();
      const got = await withTimeout<{ body?: unknown; unreadable?: true; timedOut?: true }>(sent, spec.timeoutMs ?? config.timeoutMs ?? REQUEST_TIMEOUT_MS, () => ({ timedOut: true }));
      if (got.timedOut) return netFail();
      if (got.unreadable) return { ok: false, kind: 'unreadable', code: '-1', desc: texts.networkError };
      body = got.body;
    } catch {
      return netFail();
    }
    return judge<T>(body, texts, spec.needsData ?? false, spec.unauthorized === 'caller' ? undefined : config.onUnauthorized, spec.successCodes);
  };
}

/** Reads a reply body that arrived by other means (a host relay) the same way. */
export function judge<T>(
  body: unknown,
  texts: KitTexts,
  needsData: boolean,
  onUnauthorized?: (f: Failure) => void,
  successCodes?: ReadonlyArray<number | string>,
): Outcome<T> {
  const envelope = asEnvelope(body);
  if (!envelope) return { ok: false, kind: 'unreadable', code: '-1', desc: texts.networkError };
  if (isSuccessCode(envelope.code) || (successCodes?.includes(envelope.code as number | string) ?? false)) {
    if (needsData && (envelope.data === undefined || envelope.data === null)) {
      return { ok: false, kind: 'noData', code: envelope.code ?? 200, desc: envelopeMessage({ desc: undefined }, texts.refusedFallback), envelope };
    }
    return { ok: true, data: envelope.data as T, envelope: envelope as ResponseEnvelope<T> };
  }
  const code = envelope.code ?? '-1';
  const failure: Failure = {
    ok: false,
    kind: isCode(code, 403) ? 'unauthorized' : 'refused',
    code,
    desc: envelopeMessage(envelope, texts.refusedFallback),
    envelope,
  };
  if (failure.kind === 'unauthorized') {
    try {
      onUnauthorized?.(failure);
    } catch {
      // the edition's own handler; the outcome still reaches the caller
    }
  }
  return failure;
}
