import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  path: string;
  query: [string, string][];
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A reply: an envelope, a body that is not JSON ('not json'), or no answer at all ('no answer' rejects). */
export type FakeReply = unknown | 'not json' | 'no answer';
type Handler = (req: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Fakes the second edition's back end at fetch: handlers by the end of the
 * path, every request recorded with its query pairs in order.
 */
export function fakeZelkServer(handlers: Record<string, Handler>) {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const u = new URL(url, 'http://local');
    const req: SentRequest = {
      url,
      path: u.pathname,
      query: [...u.searchParams.entries()],
      method: String(init.method ?? 'GET'),
      headers: (init.headers ?? {}) as Record<string, string>,
      body: init.body ? JSON.parse(String(init.body)) : undefined,
    };
    sent.push(req);
    const key = Object.keys(handlers).find((k) => u.pathname.endsWith(k));
    const reply = key ? await handlers[key](req) : { code: 404, desc: 'no route' };
    if (reply === 'no answer') throw new TypeError('Failed to fetch');
    if (reply === 'not json') return new Response('<html>oops</html>');
    return new Response(JSON.stringify(reply));
  });
  return {
    sent,
    to: (suffix: string) => sent.filter((r) => r.path.endsWith(suffix)),
    restore: () => vi.unstubAllGlobals(),
  };
}
