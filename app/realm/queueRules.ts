// Rules every offline queue follows: each record belongs to the user who
// queued it, carries no login token (the current user's is filled in when the
// record is read for replay), and has an id no other record has, even when two
// are queued within one millisecond. Deleting a record is for the replay that
// the server confirmed.
import { appGlobal } from '../../platform/context/appGlobal';
import { isConfirmedReply } from '../../velto-common-component/network';

const TOKEN_KEYS = new Set(['token', 'xid']);

let lastId = 0;

/** A time-based id later than every id handed out before and not taken in the store. */
export function nextQueueId(taken: (id: number) => boolean = () => false): number {
  let id = Math.max(Date.now(), lastId + 1);
  while (taken(id)) id += 1;
  lastId = id;
  return id;
}

export function signedInUserId(): string {
  const u = appGlobal.userInfo;
  return u?.id === undefined || u?.id === null ? '' : String(u.id);
}

export function signedInToken(): string {
  return String(appGlobal.userInfo?.token ?? '');
}

/** A deep copy with every `token` and `xid` field blanked. */
export function withoutTokens<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => withoutTokens(v)) as T;
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = TOKEN_KEYS.has(k) && typeof v === 'string' ? '' : withoutTokens(v);
    return out as T;
  }
  return value;
}

/** Fills the blanked `token` and `xid` fields with the signed-in user's token; fields holding one are kept. */
export function withCurrentToken<T>(value: T, token = signedInToken()): T {
  if (Array.isArray(value)) return value.map((v) => withCurrentToken(v, token)) as T;
  if (value && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = TOKEN_KEYS.has(k) && v === '' ? token : withCurrentToken(v, token);
    return out as T;
  }
  return value;
}

/** Whether a replay's reply lets the record go: only a confirmed success does. */
export function confirmedByServer(envelope: { code?: unknown } | null | undefined): boolean {
  return isConfirmedReply(envelope);
}

export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
