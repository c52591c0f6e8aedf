// The host shell's own requests (sign-in, upload tokens, uploads, requests sent
// on the app's behalf): each one ends within a time, so that no wait of the app
// on the host hangs. The test-only routes of the demo back end get the control
// secret the served page names.
import { HOST_WAIT_MS, withTimeout } from '../../platform/native/hostWait';

export class HostTimeout extends Error {
  constructor() {
    super('请求超时，请稍后重试');
    this.name = 'HostTimeout';
  }
}

/**
 * `fetch` and reading the reply with `read`, together bounded by `ms`; past
 * it the request is aborted and the promise rejects with `HostTimeout`.
 */
export function hostFetch<T>(input: string, init: RequestInit, read: (res: Response) => Promise<T>, ms = HOST_WAIT_MS): Promise<T> {
  const abort = new AbortController();
  const work = (async () => read(await fetch(input, { ...init, signal: abort.signal })))();
  return withTimeout(work, ms, () => {
    abort.abort();
    throw new HostTimeout();
  });
}

export function hostFetchJson<T>(input: string, init: RequestInit = {}, ms = HOST_WAIT_MS): Promise<T> {
  return hostFetch(input, init, (res) => res.json() as Promise<T>, ms);
}

/** The header of the demo back end's control secret. */
export const CONTROL_HEADER = 'x-demo-control';

/** The control secret the demo back end wrote into the page, if any. */
export function controlSecret(): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector('meta[name="demo-control"]')?.getAttribute('content') ?? '';
}

/** A request of the developer drawer to a test-only route of the demo back end. */
export function controlFetch<T>(path: string, init: RequestInit = {}): Promise<T> {
  const headers = { ...(init.headers as Record<string, string> | undefined), [CONTROL_HEADER]: controlSecret() };
  return hostFetchJson<T>(path, { ...init, headers });
}
