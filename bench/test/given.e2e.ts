// The given floor of a start, in Chromium: what it is read off a root's
// start (the requests up to the first content, each with the reply it waited
// for, and the first screen at that frame), and the given floor itself,
// built as the bench builds it, timed to its replayed first row.
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { fixtureBrowser } from './fixtureBrowser';
import { staticServer } from '../lib.mjs';
import { givenStart, listRows, recordStart } from '../given/record.mjs';
import type { ReplayNode } from '../replay/tree';

const fixture = fixtureBrowser();
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

describe("what a given floor is read off a root's start", () => {
  test('the requests up to the first content, a later one left out, each with the reply it waited for; the first screen around the row and the tab', async () => {
    const app = { name: 'fixture', url: fixture.url('given-app.html'), shell: '[data-testid="tab-1"]', content: '[data-testid^="row-"]', screen: { around: '[data-testid^="tab-"]' } };
    const rec = await recordStart(fixture.browser(), app, 50);
    expect(rec.requests.map((r) => [new URL(r.url).search, r.method, r.body, r.after])).toEqual([
      ['?n=a', 'POST', '{"page":1}', -1],
      ['?n=b', 'GET', null, 0],
    ]);
    expect(rec.requests[0].headers).toMatchObject({ 'content-type': 'application/json' });
    expect(rec.first).toBe('row-1');
    // the screen is the smallest element holding both, not the outer box around it
    expect(rec.tree.testID).toBe('screen');
    expect(JSON.stringify(rec.tree)).toContain('厨房水管漏水');
  });
});

describe("a windowed list's rows", () => {
  test("the rows are the content container's beside the pull indicator, all drawn in the first render", () => {
    const cell = (t: string): ReplayNode => ({ kind: 'view', style: {}, children: [{ kind: 'text', style: {}, children: [t] }] });
    const list: ReplayNode = {
      kind: 'list',
      style: {},
      props: { initialNumToRender: 3 },
      children: [
        { kind: 'view', style: { position: 'absolute', height: 0 } },
        { kind: 'view', style: { paddingBottom: 160 }, children: [cell('头'), cell('一'), cell('二'), cell('三'), cell('四')] },
      ],
    };
    const got = listRows({ kind: 'view', style: {}, children: [list] }).children?.[0] as ReplayNode;
    expect(got.content).toEqual({ paddingBottom: 160 });
    expect(got.children).toHaveLength(5);
    expect(got.props).toEqual({ initialNumToRender: 5 });
  });
});

describe('the given floor', () => {
  // the page built as the bench builds it, and a back end that answers each request 400 ms late
  let out = '';
  let page: Server | undefined;
  let slow: Server | undefined;
  const asked: { path: string; at: number; answered?: number }[] = [];
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'bench-given-'));
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--config', 'bench/vite.bare.config.ts'], { cwd: ROOT, env: { ...process.env, BENCH_PAGE: 'given', BENCH_PAGE_DIR: out }, stdio: 'inherit' });
    if (r.status !== 0) throw new Error('the given floor did not build');
    page = await staticServer(out);
    slow = createServer((req, res) => {
      const entry: { path: string; at: number; answered?: number } = { path: req.url ?? '', at: Date.now() };
      asked.push(entry);
      setTimeout(() => {
        entry.answered = Date.now();
        res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' }).end('{}');
      }, 400);
    });
    await new Promise<void>((ok) => slow?.listen(0, '127.0.0.1', ok));
  });
  afterAll(() => {
    page?.close();
    slow?.close();
    if (out) rmSync(out, { recursive: true, force: true });
  });

  test('shows its shell at once and its first row once the replies came, a request asked after the reply it waited for', async () => {
    const base = `http://127.0.0.1:${(slow?.address() as AddressInfo).port}`;
    const tree: ReplayNode = {
      kind: 'view',
      style: { flexGrow: 1 },
      children: [{ kind: 'view', testID: 'row-1', style: { paddingTop: 10, backgroundColor: 'rgb(255, 255, 255)' }, children: [{ kind: 'text', style: { fontSize: 16 }, children: ['厨房水管漏水'] }] }],
    };
    const requests = [
      { url: `${base}/a`, method: 'GET', headers: {}, body: null, after: -1 },
      { url: `${base}/b`, method: 'GET', headers: {}, body: null, after: 0 },
    ];
    const m = await givenStart(fixture.browser(), `http://127.0.0.1:${(page?.address() as AddressInfo).port}/`, { requests, tree, first: 'row-1' }, 0, 1, true);
    expect(m.errors).toEqual([]);
    // two replies one after the other, 400 ms each: the row comes after both, the shell well before
    expect(m.contentMs).toBeGreaterThanOrEqual(800);
    expect(m.ms).toBeLessThan(m.contentMs - 400);
    const [a, b] = ['/a', '/b'].map((p) => asked.find((x) => x.path === p));
    expect(b && a?.answered !== undefined && b.at >= a.answered).toBe(true);
    // the replay drew the row it was given and nothing of the floor's own
    expect(m.look).toMatchObject({ elements: 3, texts: 1 });
  });
});
