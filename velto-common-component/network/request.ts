import { network, type FetchOptions } from './facade';
import { asEnvelope, envelopeMessage, isCode, isSuccessCode, type ResponseEnvelope } from './envelope';

/**
 * The one request helper with a typed outcome. Every call ends in exactly one
 * outcome; nothing is thrown to the caller.
 */
export type RequestFailureKind =
  | 'network' // no connection, no answer, exception while sending
  | 'unreadable' // the body is not a JSON envelope
  | 'refused' // an envelope whose code is not success
  | 'unauthorized'; // code 403

export type RequestOutcome<T = unknown> =
  | { ok: true; data: T; envelope: ResponseEnvelope<T> }
  | { ok: false; kind: RequestFailureKind; code: string | number; desc: string; envelope?: ResponseEnvelope };

export interface RequestTexts {
  /** Shown when the request could not be made or the reply could not be read. */
  networkError: string;
  /** Shown when a refusal carries no `desc`. */
  refusedFallback?: string;
}

export async function requestJson<T = unknown>(url: string, options: FetchOptions, texts: RequestTexts): Promise<RequestOutcome<T>> {
  let body: unknown;
  try {
    const res = await network.fetch(url, options);
    try {
      body = await res.json();
    } catch {
      return { ok: false, kind: 'unreadable', code: '-1', desc: texts.networkError };
    }
  } catch {
    return { ok: false, kind: 'network', code: '-1', desc: texts.networkError };
  }
  const envelope = asEnvelope(body);
  if (!envelope) return { ok: false, kind: 'unreadable', code: '-1', desc: texts.networkError };
  if (isSuccessCode(envelope.code)) return { ok: true, data: envelope.data as T, envelope: envelope as ResponseEnvelope<T> };
  const code = envelope.code ?? '-1';
  return {
    ok: false,
    kind: isCode(code, 403) ? 'unauthorized' : 'refused',
    code,
    desc: envelopeMessage(envelope, texts.refusedFallback ?? texts.networkError),
    envelope,
  };
}
