// Browser-test harness: a demo back end per test file (own data folder) and
// Debian's Chromium driven by playwright-core.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export interface Demo {
  origin: string;
  stop(): Promise<void>;
  reset(): Promise<void>;
  records<T = Record<string, unknown>>(coll: string): Promise<T[]>;
}

export async function startDemo(): Promise<Demo> {
  const distDir = resolve(process.env.DEMO_DIST_DIR ?? join(root, 'dist'));
  if (!existsSync(join(distDir, 'index.html'))) throw new Error(`${distDir} is missing: run \`npm run build\` before the browser tests`);
  const dataDir = mkdtempSync(join(tmpdir(), 'demo-data-'));
  const child: ChildProcess = spawn(process.execPath, [join(root, 'demo', 'server.mjs')], {
    env: { ...process.env, PORT: '0', DEMO_DATA_DIR: dataDir, DEMO_DIST_DIR: distDir },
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
  return {
    origin,
    async stop() {
      child.kill();
      await new Promise((r) => setTimeout(r, 50));
      rmSync(dataDir, { recursive: true, force: true });
    },
    async reset() {
      await fetch(`${origin}/demo/reset`, { method: 'POST' });
    },
    async records<T>(coll: string) {
      const res = await fetch(`${origin}/demo/records?coll=${encodeURIComponent(coll)}`);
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

/** Opens a page at a phone-like size and fails the test on uncaught page errors. */
export async function newPage(browser: Browser): Promise<Page & { errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = (await context.newPage()) as Page & { errors: string[] };
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(String(e)));
  return page;
}

export async function openRoot(page: Page, origin: string, rootName: string, user: string, extra = ''): Promise<void> {
  await page.goto(`${origin}/?root=${rootName}&user=${user}${extra}`);
  await page.waitForFunction((name) => window.__host?.started === name, rootName);
}

export interface DemoBrowser {
  readonly demo: Demo;
  readonly browser: Browser;
}

/**
 * Starts a demo back end and a browser before the file's tests and stops both
 * after them; read `demo` and `browser` from the returned object inside hooks and tests.
 */
export function useDemoBrowser(): DemoBrowser {
  const env = {} as { demo: Demo; browser: Browser };
  beforeAll(async () => {
    env.demo = await startDemo();
    env.browser = await launchBrowser();
  });
  afterAll(async () => {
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

/** Opens a second-edition route with the navigation handle the task tab's screen holds. */
export async function navigateFromTaskTab(page: Page, route: string): Promise<void> {
  await page.getByTestId('TaskPage').waitFor();
  await page.evaluate((name) => {
    const el = document.querySelector('[data-testid="TaskPage"]') as unknown as Record<string, unknown>;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber'));
    let fiber = key ? (el[key] as { memoizedProps?: { navigation?: { navigate(n: string): void } }; return?: unknown } | undefined) : undefined;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return as typeof fiber;
    fiber?.memoizedProps?.navigation?.navigate(name);
  }, route);
}

/** The middle of an element on screen, and its height; fails when it is not shown. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number; h: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, h: box.height };
}
