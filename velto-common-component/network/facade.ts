import HmacSHA256 from 'crypto-js/hmac-sha256';
import MD5 from 'crypto-js/md5';
import SHA256 from 'crypto-js/sha256';
import Hex from 'crypto-js/enc-hex';
import { httpFetch, type HttpResponse } from '../../platform/network/http';
import { isOnline } from '../../platform/network/connectivity';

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

export const cryptoUtil = {
  md5: (text: string) => MD5(text).toString(Hex),
  sha256: (text: string) => SHA256(text).toString(Hex),
};

export const network = {
  /** Sends the request; the awaited result throws when no response arrives, `json()` when the body is not JSON. */
  fetch(url: string, options: FetchOptions): Promise<HttpResponse> {
    return httpFetch(url, options);
  },
  /** Synchronous: answers from the state the host last reported. */
  checkNetworkState(): boolean {
    return isOnline();
  },
};
