import { isOnline } from './connectivity';
import { requestEnded, requestStarted } from './inFlight';

export interface HttpOptions {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  json(): Promise<unknown>;
}

export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * The HTTP client behind the network facade. A request made while the device
 * is offline fails at once, as the platform client does; a request that gets
 * no answer within the time-out fails too, so nothing waits for ever.
 */
export async function httpFetch(url: string, options: HttpOptions = {}): Promise<HttpResponse> {
  if (!isOnline()) throw new TypeError('Network request failed');
  requestStarted();
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS) : null;
  try {
    const res = await globalThis.fetch(url, {
      method: options.method ?? 'GET',
      headers: options.headers,
      body: options.method === 'POST' ? options.body : undefined,
      signal: controller?.signal,
    });
    const text = await res.text();
    return {
      json: async () => JSON.parse(text) as unknown,
    };
  } catch (e) {
    throw e instanceof TypeError ? e : new TypeError(`Network request failed: ${(e as Error)?.message ?? e}`);
  } finally {
    if (timer) clearTimeout(timer);
    requestEnded();
  }
}
