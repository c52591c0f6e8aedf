// @vitest-environment node
import { beforeAll, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { openStore } from '../store.mjs';
// @ts-expect-error plain JavaScript module of the demo back end
import { createApp } from '../app.mjs';

type Handler = (req: { query: Record<string, string>; headers: Record<string, string>; body: Record<string, unknown> }) => Promise<{ code: number; data: unknown }> | { code: number; data: unknown };
let app: { match(m: string, p: string): Handler | null; api: { controlSecret: string } };
// the test-only route asks for the control secret; the app's own binding needs none
const post = async (path: string, body: Record<string, unknown>) => (app.match('POST', path) as Handler)({ query: {}, headers: { 'x-demo-control': app.api.controlSecret }, body });

beforeAll(async () => {
  app = await createApp(await openStore(null));
});

test('three time-outs answer three bindings of the token with 6002; the clearings between them do not use them up', async () => {
  await post('/demo/push/alias-timeouts', { count: 3 });
  const codes: number[] = [];
  for (let i = 0; i < 4; i++) {
    codes.push((await post('/demo/push/alias', { alias: 'tok' })).code);
    if (i < 3) expect((await post('/demo/push/alias', { alias: '' })).code).toBe(0);
  }
  expect(codes).toEqual([6002, 6002, 6002, 0]);
});
