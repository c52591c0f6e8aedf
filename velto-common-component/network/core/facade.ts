import HmacSHA256 from 'crypto-js/hmac-sha256';
import Hex from 'crypto-js/enc-hex';
import { httpFetch, type HttpResponse } from '../../../platform/network/http';
import { isOnline } from '../../../platform/network/connectivity';
import { appendQuery } from './query';

/**
 * The facade through which both editions reach the back ends: the HTTP client
 * with the network-state query, and the request-signing key holder.
 */
export interface FetchOptions {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

let appKey: string | null = null;
let appSecret: string | null = null;

export const keyManager = {
  /** Registers the application key pair; each root calls it once before its first request. */
  initKey(key: string, secret: string): void {
    appKey = key;
    appSecret = secret;
  },
  hasKey(): boolean {
    return appKey !== null && appSecret !== null;
  },
  /** The registered application key (the secret never leaves this module). */
  getAppKey(): string | null {
    return appKey;
  },
};

export const signUtil = {
  /** HMAC-SHA256 over the given text with the registered secret, hex encoded. */
  sign(text: string): string {
    return HmacSHA256(text, appSecret ?? '').toString(Hex);
  },
};

/** The part of an address the signature covers: the path and the query, without scheme and host. */
export function signedPart(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  const rest = m ? url.slice(m[0].length) : url;
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * Signs a whole GET address, its query already percent-encoded: the
 * application key and the time (milliseconds) are appended, then `sign`, the
 * HMAC-SHA256 (hex) with the registered secret over the path and query so far.
 */
export function addSign(url: string, now: number = Date.now()): string {
  const keyed = appendQuery(url, [
    ['appKey', appKey ?? ''],
    ['timestamp', String(now)],
  ]);
  return `${keyed}&sign=${signUtil.sign(signedPart(keyed))}`;
}


export const network = {
  /** Sends the request; the awaited result throws when no response arrives, `json()` when the body is not JSON. */
  fetch(url: string, options: FetchOptions): Promise<HttpResponse> {
    return httpFetch(url, options);
  },
  /** The address to request for a signed GET (see `addSign`). */
  _addSign(url: string): string {
    return addSign(url);
  },
  /** Synchronous: answers from the state the host last reported. */
  checkNetworkState(): boolean {
    return isOnline();
  },
};
