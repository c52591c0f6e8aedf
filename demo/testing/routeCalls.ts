// Calls the demo back end's route handlers directly, signed in as demo-manager
// and demo-worker, for the route tests.
import { beforeAll } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

export type Reply = { code: number | string; desc?: string; msg?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies and records as the demo hands them over
type Req = { query: Record<string, string>; searchParams?: URLSearchParams; headers: Record<string, string>; body: Record<string, unknown> };
type App = { match(m: string, p: string): ((req: Req) => Promise<Reply> | Reply) | null; api: { issueSession(a: string): { token: string } } };

/** A fresh demo app before the file's tests; `call` sends a request to the route under `base` with a user's token. */
export function useDemoRoutes(base: string) {
  const state = { app: null as App | null, manager: '', worker: '' };
  beforeAll(async () => {
    state.app = (await createApp(await openStore(null))) as App;
    state.manager = state.app.api.issueSession('demo-manager').token;
    state.worker = state.app.api.issueSession('demo-worker').token;
  });
  function call(method: 'GET' | 'POST', path: string, token: string, query = '', body: Record<string, unknown> = {}) {
    const searchParams = new URLSearchParams(query);
    const handler = state.app?.match(method, `${base}${path}`);
    if (!handler) throw new Error(`no route ${path}`);
    return handler({ query: Object.fromEntries(searchParams.entries()), searchParams, headers: { 'x-token': token }, body });
  }
  return { call, tokens: () => ({ manager: state.manager, worker: state.worker }) };
}
