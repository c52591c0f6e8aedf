// Browser-test harness: a demo back end per test file (own data folder) and
// Debian's Chromium driven by playwright-core.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export interface Demo {
  origin: string;
  stop(): Promise<void>;
  reset(): Promise<void>;
  records<T = Record<string, unknown>>(coll: string): Promise<T[]>;
  /** The secret the demo back end's test-only routes ask for. */
  readonly controlSecret: string;
  /** A request to a test-only route (`/demo/...`), with the control secret. */
  control(path: string, init?: RequestInit): Promise<Response>;
}

/** The header that carries the demo control secret. */
export const CONTROL_HEADER = 'x-demo-control';

export async function startDemo(): Promise<Demo> {
  const distDir = resolve(process.env.DEMO_DIST_DIR ?? join(root, 'dist'));
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`${distDir} is missing: run \`npm run build\` before the browser tests`);
  const dataDir = mkdtempSync(join(tmpdir(), 'demo-data-'));
  const controlSecret = randomBytes(16).toString('hex');
  const child: ChildProcess = spawn(process.execPath, [join(root, 'demo', 'server.mjs')], {
    env: { ...process.env, PORT: '0', DEMO_DATA_DIR: dataDir, DEMO_DIST_DIR: distDir, DEMO_CONTROL_SECRET: controlSecret, DEMO_TEST_ROUTES: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const origin = await new Promise<string>((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`demo back end did not start: ${out}`)), 15_000);
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    });
    child.stderr?.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`demo back end exited (${code}): ${out}`));
    });
  });
  const control = (path: string, init: RequestInit = {}) =>
    fetch(`${origin}${path}`, { ...init, headers: { ...(init.headers as Record<string, string> | undefined), [CONTROL_HEADER]: controlSecret } });
  return {
    origin,
    controlSecret,
    control,
    async stop() {
      child.kill();
      await new Promise((r) => setTimeout(r, 50));
      rmSync(dataDir, { recursive: true, force: true });
    },
    async reset() {
      const res = await control('/demo/reset', { method: 'POST' });
      if (!res.ok) throw new Error(`demo reset refused (${res.status})`);
    },
    async records<T>(coll: string) {
      const res = await control(`/demo/records?coll=${encodeURIComponent(coll)}`);
      return ((await res.json()) as { data: T[] }).data;
    },
  };
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* try the next */
    }
  }
  throw new Error('Chromium not found: install it (apt chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A page of a browser test, with what went wrong in it. */
export type TestPage = Page & {
  /** Uncaught page errors (exceptions and unhandled rejections). */
  errors: string[];
  /** Console errors the page wrote. */
  consoleErrors: string[];
  /** Declares console errors the test provokes on purpose; they no longer fail it. */
  allowConsoleErrors(pattern: RegExp): void;
};

interface Watched {
  page: TestPage;
  allowed: RegExp[];
  /** How many page errors and console errors earlier checks already saw. */
  seen: { errors: number; console: number };
}

const watched: Watched[] = [];

function watch(page: Page): TestPage {
  const known = watched.find((w) => w.page === page);
  if (known) return known.page;
  const p = page as TestPage;
  const entry: Watched = { page: p, allowed: [], seen: { errors: 0, console: 0 } };
  p.errors = [];
  p.consoleErrors = [];
  p.allowConsoleErrors = (pattern) => void entry.allowed.push(pattern);
  p.on('pageerror', (e) => p.errors.push(String(e)));
  p.on('console', (m) => {
    if (m.type() === 'error') p.consoleErrors.push(`${m.text()}${m.location().url ? ` (${m.location().url})` : ''}`);
  });
  watched.push(entry);
  return p;
}

/**
 * What went wrong in the pages of the test just run: every uncaught page error,
 * and every console error that the test did not declare. Each error is
 * reported once, so a page kept across tests fails only the test it happened in.
 */
export function pageFaults(): string[] {
  const faults: string[] = [];
  for (const w of watched) {
    for (const e of w.page.errors.slice(w.seen.errors)) faults.push(`page error: ${e}`);
    for (const e of w.page.consoleErrors.slice(w.seen.console)) if (!w.allowed.some((r) => r.test(e))) faults.push(`console error: ${e}`);
    w.seen = { errors: w.page.errors.length, console: w.page.consoleErrors.length };
  }
  for (let i = watched.length - 1; i >= 0; i--) if (watched[i].page.isClosed()) watched.splice(i, 1);
  return faults;
}

/**
 * Opens a page at a phone-like size. Every page of its context is watched: an
 * uncaught page error or an undeclared console error fails the test (see
 * `useDemoBrowser`).
 */
export async function newPage(browser: Browser): Promise<TestPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  context.on('page', (p) => void watch(p));
  return watch(await context.newPage());
}

export async function openRoot(page: Page, origin: string, rootName: string, user: string, extra = ''): Promise<void> {
  await page.goto(`${origin}/?root=${rootName}&user=${user}${extra}`);
  await hostStarted(page, rootName);
}

/**
 * Waits until the host started `rootName` (any root when none is named) and
 * brought what comes after the first frame: the later features' methods, the
 * developer drawer with its sections and its `emit` hook.
 */
export async function hostStarted(page: Page, rootName?: string): Promise<void> {
  await page.waitForFunction((name) => (name ? window.__host?.started === name : !!window.__host?.started), rootName);
  await page.waitForFunction(() => window.__host?.ready === true);
}

export interface DemoBrowser {
  readonly demo: Demo;
  readonly browser: Browser;
}

/**
 * Starts a demo back end and a browser before the file's tests and stops both
 * after them; read `demo` and `browser` from the returned object inside hooks and tests.
 * Before each test the demo data is seeded anew.
 * After each test it fails the test on what went wrong in its pages (`pageFaults`).
 */
export function useDemoBrowser(): DemoBrowser {
  const env = {} as { demo: Demo; browser: Browser };
  beforeAll(async () => {
    env.demo = await startDemo();
    env.browser = await launchBrowser();
  });
  // every test starts from the seed: none relies on what another one did
  beforeEach(async () => {
    await env.demo.reset();
  });
  afterEach(() => {
    const faults = pageFaults();
    if (faults.length) throw new Error(`the page went wrong:\n${faults.join('\n')}`);
  });
  afterAll(async () => {
    watched.length = 0;
    await env.browser?.close();
    await env.demo?.stop();
  });
  return env;
}

/** Answers the second edition's question whether to report positions and waits until it is gone. */
export async function answerPositionQuestion(page: Page, answer: '开启' | '关闭'): Promise<void> {
  await page.getByText('是否开启位置上报').waitFor();
  await page.locator('#root').getByText(answer, { exact: true }).click();
  await page.getByText('是否开启位置上报').waitFor({ state: 'detached' });
}

/** The staff app's first screen is up, the splash cover gone, and the position-report question answered "关闭". */
export async function staffAppShown(page: Page): Promise<void> {
  await page.getByTestId('TaskPage').waitFor();
  // the splash cover goes one second after the root mounts
  await page.getByTestId('splash-cover').waitFor({ state: 'detached' });
  // a known user is asked whether to report positions
  await answerPositionQuestion(page, '关闭');
}

/** Opens the second-edition root as demo-manager and waits as `staffAppShown` does. */
export async function openStaffApp(page: Page, origin: string, extra = ''): Promise<void> {
  await openRoot(page, origin, 'ZelkPropertyApp', 'demo-manager', extra);
  await staffAppShown(page);
}

/**
 * Opens a second-edition route once the task tab is up, the way the host
 * does: the native event "hostOpenRoute" (fired through the developer drawer's
 * hook), never through the page's React internals.
 */
export async function navigateFromTaskTab(page: Page, route: string): Promise<void> {
  // mounted is enough: while another tab is shown the task tab is out of sight
  await page.getByTestId('TaskPage').waitFor({ state: 'attached' });
  await page.waitForFunction(() => typeof window.__host?.emit === 'function');
  await page.evaluate((name) => window.__host?.emit?.('hostOpenRoute', { name }), route);
}

/** The middle of an element on screen, and its height; fails when it is not shown. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number; h: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, h: box.height };
}
