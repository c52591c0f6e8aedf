// `npm run bench`: start-up of each root beside the floor page of this stack
// (stack navigator, observer screen, four mounted bottom tabs) and a bare
// react-native-web page, at loopback and at 50 ms round trip; then the task
// list beside a bare FlatList. Everything comes from one run; each figure is
// the median of BENCH_RUNS rounds (15 unless set), the targets beside it.
//
// BENCH_RUNS=n        rounds per figure
// BENCH_SKIP_BUILD=1  reuse the builds in dist-bench/
// BENCH_ONLY=startup|tasklist|countdown|meters|inspection|fees|staffmap|reports
// BENCH_FILES=1       list the files each root requested before its first screen
// BENCH_OUT=dir       build into dir instead of dist-bench/ (runs beside each other)
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, NETWORKS, chromiumPath, coldStart, median, staticServer } from './lib.mjs';
import { runTaskList } from './tasklist/run.mjs';
import { runCountdown } from './countdown/run.mjs';
import { runMeters } from './meters/run.mjs';
import { runReports } from './reports/run.mjs';
import { runInspection } from './inspection/run.mjs';
import { runFees } from './fees/run.mjs';
import { runStaffMap } from './staffmap/run.mjs';
import { copyFileSync, mkdirSync } from 'node:fs';
import buildSettingsModule from '../build/settings.cjs';

const { buildSettings, chartLibraryFile } = buildSettingsModule;

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const out = process.env.BENCH_OUT ? resolve(process.env.BENCH_OUT) : join(root, 'dist-bench');
const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const ONLY = process.env.BENCH_ONLY ?? '';
const TARGET = { time: 1.3, js: 1.3 };

function build(args, env = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.BENCH_SKIP_BUILD) {
  // the app into a folder of the bench's own, never into dist/
  // with BENCH_ONLY, only what that part measures
  const wanted = (page) => !ONLY || (ONLY === 'startup' ? ['app', 'bare', 'floor'].includes(page) : page === ONLY);
  if (wanted('app')) build(['--outDir', join(out, 'app'), '--emptyOutDir']);
  for (const page of ['bare', 'floor', 'tasklist', 'countdown', 'meters', 'inspection', 'fees', 'staffmap', 'reports'].filter(wanted)) build(['--config', 'bench/vite.bare.config.ts'], { BENCH_PAGE: page, BENCH_OUT: out });
  // the fee page's origin is its chart's content server too
  const libPath = join(out, 'fees', ...buildSettings().QM_CHART_LIB_PATH.split('/').filter(Boolean));
  mkdirSync(dirname(libPath), { recursive: true });
  copyFileSync(chartLibraryFile, libPath);
}
process.env.DEMO_DIST_DIR = join(out, 'app');
const { startServer } = await import('../demo/server.mjs');

const demo = await startServer({ listenPort: 0, dataFile: null });
const pages = Object.fromEntries(await Promise.all(['bare', 'floor', 'tasklist', 'countdown', 'meters', 'inspection', 'fees', 'staffmap', 'reports'].map(async (p) => [p, await staticServer(join(out, p))])));
const pageUrl = (p) => `http://127.0.0.1:${pages[p].address().port}/`;
const appUrl = (name) => `http://127.0.0.1:${demo.port}/?root=${name}&user=demo-manager`;

/** What each start waits for: the element of its first screen. */
const STARTS = [
  { name: 'bare page', url: pageUrl('bare'), selector: '[data-testid="bare"]' },
  { name: 'floor page', url: pageUrl('floor'), selector: '[data-testid="floor"]' },
  { name: 'Quillmere', url: appUrl('Quillmere'), selector: '[data-testid="MainApp"] [data-testid="TaskPage"]' },
  { name: 'Quillmere_Epidemic', url: appUrl('Quillmere_Epidemic'), selector: '[data-testid="MainApp2"]' },
  { name: 'ZelkPropertyApp', url: appUrl('ZelkPropertyApp'), selector: '[data-testid="TaskPage"]' },
];

const kib = (b) => (b / 1024).toFixed(1);
const pad = (s, n) => String(s).padStart(n);

async function startup(browser) {
  // rounds interleave every page and network, so a slow spell of the machine falls on all of them alike
  const samples = new Map();
  for (let round = 0; round < ROUNDS; round++) {
    for (const net of NETWORKS) {
      for (const s of STARTS) {
        const key = `${net.name}|${s.name}`;
        const m = await coldStart(browser, s.url, s.selector, net.latencyMs);
        if (m.errors.length) throw new Error(`${s.name}: page errors: ${m.errors.join('; ')}`);
        if (!samples.has(key)) samples.set(key, []);
        samples.get(key).push(m);
      }
    }
    process.stdout.write(`\rstart-up rounds ${round + 1}/${ROUNDS}`);
  }
  process.stdout.write('\n');
  let allWithin = true;
  for (const net of NETWORKS) {
    const fig = (name) => {
      const list = samples.get(`${net.name}|${name}`);
      const ms = list.map((m) => m.ms);
      const sorted = [...ms].sort((a, b) => a - b);
      return {
        ms: median(ms),
        q1: sorted[Math.floor((sorted.length - 1) / 4)],
        q3: sorted[Math.ceil(((sorted.length - 1) * 3) / 4)],
        js: median(list.map((m) => m.js)),
        wasm: median(list.map((m) => m.wasm)),
        files: list[list.length - 1].files,
      };
    };
    const bare = fig('bare page');
    const floor = fig('floor page');
    console.log(`\n${net.name}: time from navigation to the first screen, bytes requested before it (median of ${ROUNDS})`);
    console.log(`${'page'.padEnd(20)}   time (q1-q3)        x floor  x bare    JS KiB  x floor  WASM KiB`);
    for (const s of STARTS) {
      const f = fig(s.name);
      const tf = f.ms / floor.ms;
      const jf = f.js / floor.js;
      const isRoot = s.name !== 'bare page' && s.name !== 'floor page';
      const within = tf <= TARGET.time && jf <= TARGET.js && f.wasm === 0;
      if (isRoot && !within) allWithin = false;
      const verdict = isRoot ? (within ? 'within target' : `over target (${TARGET.time}x time, ${TARGET.js}x JS, 0 WASM)`) : '';
      console.log(
        `${s.name.padEnd(20)} ${pad(f.ms.toFixed(0), 6)}ms (${pad(f.q1.toFixed(0), 4)}-${pad(f.q3.toFixed(0), 4)})  ${pad(tf.toFixed(2), 7)} ${pad((f.ms / bare.ms).toFixed(2), 6)}  ${pad(kib(f.js), 8)} ${pad(jf.toFixed(2), 7)} ${pad(kib(f.wasm), 9)}   ${verdict}`,
      );
      if (process.env.BENCH_FILES && isRoot) {
        for (const file of f.files) console.log(`      ${pad(kib(file.size), 7)} KiB  ${pad(file.start, 5)}-${pad(file.end, 5)}ms  ${file.path}`);
      }
    }
  }
  return allWithin;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
try {
  if (!ONLY || ONLY === 'startup') await startup(browser);
  if (!ONLY || ONLY === 'tasklist') await runTaskList(browser, pageUrl('tasklist'), ROUNDS);
  if (!ONLY || ONLY === 'countdown') await runCountdown(browser, pageUrl('countdown'), ROUNDS);
  if (!ONLY || ONLY === 'meters') await runMeters(browser, pageUrl('meters'), ROUNDS);
  if (!ONLY || ONLY === 'inspection') await runInspection(browser, pageUrl('inspection'), ROUNDS);
  if (!ONLY || ONLY === 'fees') await runFees(browser, pageUrl('fees'), ROUNDS);
  if (!ONLY || ONLY === 'staffmap') await runStaffMap(browser, pageUrl('staffmap'), ROUNDS);
  if (!ONLY || ONLY === 'reports') await runReports(browser, pageUrl('reports'), ROUNDS);
} finally {
  await browser.close();
  demo.server.close();
  for (const s of Object.values(pages)) s.close();
}
