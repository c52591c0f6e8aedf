// Start-up figures of each root beside a bare react-native-web page built with
// the same tools: time from navigation to the first screen, and JavaScript
// bytes loaded at start, each as a ratio.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startServer } from '../demo/server.mjs';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  throw new Error('Chromium not found (apt chromium or CHROMIUM_PATH)');
}

for (const page of ['bare', 'tasklist']) {
  const b = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.bare.config.ts', '--logLevel', 'error'], { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_PAGE: page } });
  if (b.status !== 0) process.exit(1);
}
const LIST_SIZES = (process.env.BENCH_LIST_SIZES ?? '50,500,5000').split(',').map(Number);

function staticServer(dir) {
  const server = createServer((req, res) => {
    const p = normalize(join(dir, new URL(req.url, 'http://x').pathname));
    const file = existsSync(p) && !p.endsWith('/') ? p : join(dir, 'index.html');
    const type = { '.js': 'text/javascript', '.html': 'text/html', '.css': 'text/css' }[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(existsSync(file) ? file : join(dir, 'index.html')));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

async function measure(browser, url, selector) {
  const times = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let js = 0;
    page.on('response', async (res) => {
      if (res.request().resourceType() === 'script') {
        try {
          js += (await res.body()).length;
        } catch {
          /* body gone */
        }
      }
    });
    const t0 = Date.now();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
    times.push(Date.now() - t0);
    // what had loaded by the time the first screen was usable
    bytes = js;
    await context.close();
  }
  times.sort((a, b2) => a - b2);
  return { ms: times[Math.floor(times.length / 2)], bytes };
}

const demo = await startServer({ listenPort: 0, dataFile: null });
const bare = await staticServer(join(root, 'dist-bench', 'bare'));
const list = await staticServer(join(root, 'dist-bench', 'tasklist'));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
try {
  const base = await measure(browser, `http://127.0.0.1:${bare.address().port}/`, '[data-testid="bare"]');
  const rows = [];
  for (const [name, id] of [['Quillmere', 'MainApp'], ['Quillmere_Epidemic', 'MainApp2'], ['ZelkPropertyApp', 'ZelkPropertyApp']]) {
    const m = await measure(browser, `http://127.0.0.1:${demo.port}/?root=${name}&user=demo-manager`, `[data-testid="${id}"]`);
    rows.push({ name, ...m });
  }
  console.log(`\nbare react-native-web page: ${base.ms} ms, ${(base.bytes / 1024).toFixed(1)} KiB of JavaScript (median of ${RUNS})`);
  console.log('root                 time   ratio    JS KiB   ratio');
  for (const r of rows) {
    const tr = r.ms / base.ms;
    const br = r.bytes / base.bytes;
    console.log(`${r.name.padEnd(20)} ${String(r.ms).padStart(5)}ms  ${tr.toFixed(2).padStart(5)}  ${(r.bytes / 1024).toFixed(1).padStart(8)}  ${br.toFixed(2).padStart(5)}   ${tr <= 1.5 && br <= 2 ? 'within target' : 'over target (1.5x time, 2x bytes)'}`);
  }

  // the task list: render and scroll-to-end times, app cards against bare rows
  const listUrl = `http://127.0.0.1:${list.address().port}/`;
  async function listRun(mode, n) {
    const samples = [];
    for (let i = 0; i < Math.max(3, Math.floor(RUNS / 2)); i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(listUrl);
      await page.waitForFunction(() => !!window.__bench);
      samples.push(await page.evaluate(([m, k]) => window.__bench.run(m, k), [mode, n]));
      await context.close();
    }
    const med = (k) => samples.map((x) => x[k]).sort((a, b2) => a - b2)[Math.floor(samples.length / 2)];
    return { renderMs: med('renderMs'), scrollMs: med('scrollMs') };
  }
  console.log('\ntask list      bare render  app render  ratio   bare scroll  app scroll  ratio');
  for (const n of LIST_SIZES) {
    const b2 = await listRun('bare', n);
    const a = await listRun('app', n);
    const rr = a.renderMs / b2.renderMs;
    const sr = a.scrollMs / b2.scrollMs;
    console.log(`${String(n).padStart(5)} tasks   ${b2.renderMs.toFixed(0).padStart(8)}ms ${a.renderMs.toFixed(0).padStart(9)}ms  ${rr.toFixed(2).padStart(5)}  ${b2.scrollMs.toFixed(0).padStart(10)}ms ${a.scrollMs.toFixed(0).padStart(9)}ms  ${sr.toFixed(2).padStart(5)}   ${rr <= 1.5 && sr <= 1.5 ? 'within target' : 'over target (1.5x)'}`);
  }
} finally {
  await browser.close();
  demo.server.close();
  bare.close();
  list.close();
}
