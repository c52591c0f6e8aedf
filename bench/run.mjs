// `npm run bench`: start-up of each root beside the floor page of this stack
// (stack navigator, observer screen, four mounted bottom tabs) and a bare
// react-native-web page, at loopback and at 50 ms round trip, to the shell and
// to the first content, each root's beside its given floor too (the floor
// making the root's requests and drawing its first screen's elements); then the heavy screens each beside a bare page, the
// flicks of lists, taps to the next screen's content beside a bare screen,
// the next page and the community switch of long task lists beside the bare
// screen, the photo grid of nine, the heap kept per open, and the start-up,
// taps and flicks again at a phone's CPU (`phone`).
// Everything comes from one run; each figure is the median of BENCH_RUNS
// rounds (15 unless set), each app sample paired with a floor or bare one run
// beside it, the targets beside it.
//
// BENCH_RUNS=n        rounds per figure
// BENCH_TAP_RUNS=n    rounds of the tap walk (5 unless set, at most BENCH_RUNS)
// BENCH_LIST_SIZES=.. the task lists' sizes (50,500,5000 unless set)
// BENCH_SKIP_BUILD=1  reuse the builds in dist-bench/
// BENCH_ONLY=startup|prefetch|tasklist|countdown|meters|inspection|fees|staffmap|reports|taps|memory|phone|nextpage|community|photos|uploads|meterupload
// BENCH_PHONE_RUNS=n  rounds of the phone part (3 unless set, at most BENCH_RUNS)
// BENCH_PHONE_CPU=n   its CPU slow-down (4 unless set)
// BENCH_PHONE_PARTS=a,b  its parts: startup, taps, flicks, appflicks (all unless set)
// BENCH_TAPS=a,b      the taps' screens by name, as the run prints them without the edition (all unless set)
// BENCH_GIVEN=0       leave out the taps' given side (the bare screen drawing the app's own trees beside a figure over)
// BENCH_MEM_RUNS=n    rounds of the memory walk (3 unless set, at most BENCH_RUNS)
// BENCH_MEM_CYCLES=n  opens and closes measured per screen and round, the heap read after each (10 unless set)
// BENCH_MEM_WARMUP=n  opens and closes before the first reading (10 unless set)
// BENCH_MEM_SCREENS=a,b  the memory walk's screens by name (all unless set, see bench/memory/run.mjs)
// BENCH_FILES=1       list the scripts and back-end calls each root requested up to its first content
// BENCH_OUT=dir       build into dir instead of dist-bench/ (runs beside each other)
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { codeRunAtContent } from './coverage.mjs';
import { builtFiles } from './sourceBytes.mjs';
import { CHROMIUM_ARGS, NETWORKS, chromiumPath, coldStart, hostBytesOf, median, staticServer, underLoad } from './lib.mjs';
import { runTaskList } from './tasklist/run.mjs';
import { runTaskListPlayed } from './tasklist/played.mjs';
import { runCountdown } from './countdown/run.mjs';
import { runMeters } from './meters/run.mjs';
import { runReports } from './reports/run.mjs';
import { runInspection } from './inspection/run.mjs';
import { runFees } from './fees/run.mjs';
import { runStaffMap } from './staffmap/run.mjs';
import { addHeavyData } from './taps/editions.mjs';
import { runTaps } from './taps/run.mjs';
import { runMemory } from './memory/run.mjs';
import { runPrefetch } from './prefetch/run.mjs';
import { PHONE, flicks, runPhone } from './phone/run.mjs';
import { NEXT_PAGE_TASKS, addBulkTasks, runNextPage } from './nextpage/run.mjs';
import { COMMUNITY_TASKS, addUnitTasks, runCommunitySwitch } from './community/run.mjs';
import { runPhotoGrid } from './photos/run.mjs';
import { runUploads } from './uploads/run.mjs';
import { runMeterUpload } from './meterupload/run.mjs';
import { givenStart, recordStart } from './given/record.mjs';
import { formatCounts } from './replay/capture.mjs';
import { givenVerdict } from './replay/verdict.mjs';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import buildSettingsModule from '../build/settings.cjs';

const { buildSettings, chartLibraryFile } = buildSettingsModule;

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const out = process.env.BENCH_OUT ? resolve(process.env.BENCH_OUT) : join(root, 'dist-bench');
const ROUNDS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
const ONLY = process.env.BENCH_ONLY ?? '';
// a tap round walks 15 screens twice in each edition: fewer rounds than the others unless set
const TAP_ROUNDS = Math.max(1, Number(process.env.BENCH_TAP_RUNS ?? Math.min(ROUNDS, 5)));
const PHONE_ROUNDS = Math.max(1, Number(process.env.BENCH_PHONE_RUNS ?? Math.min(ROUNDS, 3)));
const MEM_ROUNDS = Math.max(1, Number(process.env.BENCH_MEM_RUNS ?? Math.min(ROUNDS, 3)));
const TARGET = { time: 1.2, js: 1.2, content: 1.5 };
/** The second edition's list hands each reply over this long after it came; read from the screen's own code. */
const LIST_HANDOVER_MS = Number(/LIST_HANDOVER_MS = (\d+)/.exec(readFileSync(join(root, 'appzelk/pages/task/TaskPageVM.ts'), 'utf8'))?.[1] ?? NaN);
/** The second edition's root hides the launch splash this long after it mounted; read from the root's own code. */
const SPLASH_HIDE_MS = Number(/SPLASH_HIDE_MS = (\d+)/.exec(readFileSync(join(root, 'appzelk/ZelkPropertyApp.tsx'), 'utf8'))?.[1] ?? NaN);

function build(args, env = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.BENCH_SKIP_BUILD) {
  // the app into a folder of the bench's own, never into dist/
  // with BENCH_ONLY, only what that part measures
  const wanted = (page) => !ONLY || (ONLY === 'startup' ? ['app', 'bare', 'floor'].includes(page) : ONLY === 'phone' ? ['app', 'bare', 'floor', 'meters', 'tasklist'].includes(page) : ONLY === 'tasklist' ? ['app', 'tasklist'].includes(page) : ['taps', 'prefetch', 'nextpage', 'community', 'photos'].includes(ONLY) ? page === 'app' : ['uploads', 'meterupload'].includes(ONLY) ? ['app', ONLY].includes(page) : ONLY === 'inspection' ? ['app', 'floormission', 'inspection'].includes(page) : ONLY === 'memory' ? ['app', 'memory'].includes(page) : page === ONLY);
  // with hidden source maps: the host stand-in's share of each script is read from them
  if (wanted('app')) build(['--outDir', join(out, 'app'), '--emptyOutDir', '--sourcemap', 'hidden']);
  // the bare screen of the phone part is served from the demo's origin, inside the app's folder
  if (wanted('app')) build(['--config', 'bench/vite.bare.config.ts'], { BENCH_PAGE: 'screen', BENCH_PAGE_DIR: join(out, 'app', 'bench-screen'), BENCH_BASE: '/bench-screen/' });
  // so is the given floor of the start-up: it makes the roots' requests to the same back end
  if (wanted('app') && (!ONLY || ['startup', 'phone'].includes(ONLY))) build(['--config', 'bench/vite.bare.config.ts'], { BENCH_PAGE: 'given', BENCH_PAGE_DIR: join(out, 'app', 'bench-given'), BENCH_BASE: '/bench-given/' });
  // so are the upload pages: the app's database file they fill is the origin's
  for (const page of ['uploads', 'meterupload'].filter(wanted)) build(['--config', 'bench/vite.bare.config.ts'], { BENCH_PAGE: page, BENCH_PAGE_DIR: join(out, 'app', `bench-${page}`), BENCH_BASE: `/bench-${page}/` });
  for (const page of ['bare', 'floor', 'floormission', 'tasklist', 'countdown', 'meters', 'inspection', 'fees', 'staffmap', 'reports', 'memory'].filter(wanted)) build(['--config', 'bench/vite.bare.config.ts'], { BENCH_PAGE: page, BENCH_OUT: out });
  // the fee page's origin is its chart's content server too
  const libPath = join(out, 'fees', ...buildSettings().QM_CHART_LIB_PATH.split('/').filter(Boolean));
  mkdirSync(dirname(libPath), { recursive: true });
  copyFileSync(chartLibraryFile, libPath);
}
process.env.DEMO_DIST_DIR = join(out, 'app');
const { startServer } = await import('../demo/server.mjs');

const demo = await startServer({ listenPort: 0, dataFile: null });
/** Each built script's bytes from the host's browser stand-in (`web/`). */
const hostBytes = hostBytesOf(join(out, 'app'), root);
const pages = Object.fromEntries(await Promise.all(['bare', 'floor', 'floormission', 'tasklist', 'countdown', 'meters', 'inspection', 'fees', 'staffmap', 'reports', 'memory'].map(async (p) => [p, await staticServer(join(out, p))])));
const pageUrl = (p) => `http://127.0.0.1:${pages[p].address().port}/`;
const appUrl = (name) => `http://127.0.0.1:${demo.port}/?root=${name}&user=demo-manager`;

/**
 * What each start waits for: a meaningful element of its shell (its first
 * screen's title or tab texts), shown, and its first content, the thing its
 * user came for. `screen`: the first screen its given floor draws again (the
 * element `selector` matches, or the smallest one holding the first content
 * and `around`), `lists` its windowed lists with the windowing props the
 * screen's code passes them.
 */
const FLOOR = { name: 'floor page', url: pageUrl('floor'), shell: '[data-testid="floor"]' };
const BARE = { name: 'bare page', url: pageUrl('bare'), shell: '[data-testid="bare"]' };
const ROOTS = [
  {
    name: 'Quillmere',
    url: appUrl('Quillmere'),
    shell: '[data-testid="MainApp"] [data-testid="task-tabbar"]',
    shellName: 'task tab texts',
    content: '[data-testid="MainApp"] [data-testid^="task-card-"]',
    contentName: 'first task card',
    screen: { selector: '[data-testid="MainApp"]' },
    // each tab's paged task list (app/task/list/TaskComponent.tsx)
    lists: [{ selector: '[data-testid^="task-list-"] > * > *', props: { initialNumToRender: 3 } }],
  },
  {
    name: 'Quillmere_Epidemic',
    url: appUrl('Quillmere_Epidemic'),
    shell: '[data-testid="MainApp2"] [data-testid="TitleBar-title"]',
    shellName: 'title',
    content: '[data-testid="work-platform-scan"]',
    contentName: 'scan button',
    screen: { selector: '[data-testid="MainApp2"]' },
  },
  // the list hands each reply over 300 ms after it came (a wait of the screen's own): left out of its figure;
  // the launch splash covers the app until a second after the root mounted (the root's own wait, which the
  // floor has none of): the shell and the first content are timed as they are laid out under it
  {
    name: 'ZelkPropertyApp',
    url: appUrl('ZelkPropertyApp'),
    shell: '[data-testid="TaskPage"] [data-testid="task-search-box"]',
    shellName: 'search box text',
    content: '[data-testid^="task-row-"]',
    contentName: 'first task row',
    // the tab navigator: it holds the first row and the tab buttons
    screen: { around: '[data-testid^="tab-"]' },
    // the task list (appzelk/pages/task/TaskList.tsx)
    lists: [{ selector: '[data-testid="task-list"]', props: { initialNumToRender: 10 } }],
    waitMs: LIST_HANDOVER_MS,
    waitName: 'list hand-over',
    coverNote: `the splash, hidden ${SPLASH_HIDE_MS} ms after the root mounted, left out of both sides`,
  },
];

const kib = (b) => (b / 1024).toFixed(1);
const pad = (s, n) => String(s).padStart(n);

async function start(browser, s, net, cpuRate) {
  const m = await coldStart(browser, s.url, s.shell, net.latencyMs, s.content ?? s.shell, cpuRate);
  if (m.errors.length) throw new Error(`${s.name}: page errors: ${m.errors.join('; ')}`);
  // the host stand-in's bytes of what was requested up to the first content (the idle prefetch's apart)
  m.host = m.files.filter((f) => !f.prefetch && f.start <= m.contentMs).reduce((n, f) => n + (hostBytes.get(f.path) ?? 0), 0);
  m.own = m.js - m.host;
  return m;
}

/** The given floor's page, on the demo's origin. */
const givenUrl = () => `http://127.0.0.1:${demo.port}/bench-given/index.html`;
/** Each root's start as its given floor replays it, read once for every start-up run, with the counts of what each side drew. */
const records = new Map();
/** The round trip of the start the given floors are read off: there a request that waited for a reply stands clear of one that came after it by chance. */
const RECORD_LATENCY_MS = 50;

async function recordOf(browser, s) {
  if (!records.has(s.name)) {
    const rec = await recordStart(browser, s, RECORD_LATENCY_MS);
    const drawn = await givenStart(browser, givenUrl(), rec, RECORD_LATENCY_MS, 1, true);
    if (drawn.errors.length) throw new Error(`${s.name}'s given floor: page errors: ${drawn.errors.join('; ')}`);
    records.set(s.name, { ...rec, givenCounts: drawn.look });
  }
  return records.get(s.name);
}

/**
 * Every root's start beside the floor's at each of `networks`, the page's CPU
 * slowed `cpuRate` times: to the shell and the first content shown, and the
 * app's own JavaScript requested up to its first content against the floor's
 * whole JavaScript; and beside both its given floor (the floor making the
 * requests the root made up to its first content and, once they are
 * answered, drawing the elements of the root's first screen at that frame):
 * its shell is the floor's, its first content the replayed element of the
 * root's, and a figure over its target is judged against it too.
 */
async function startup(browser, { networks = NETWORKS, cpuRate = 1, rounds = ROUNDS } = {}) {
  // every root's start is paired with a floor start run right beside it (the order turns each round),
  // and its ratios are the median of the per-pair ratios: a slow spell of the machine falls on both of a pair
  const got = new Map();
  const add = (key, v) => (got.has(key) ? got.get(key) : got.set(key, []).get(key)).push(v);
  const cpu = cpuRate > 1 ? `, CPU ${cpuRate}x slower` : '';
  for (const s of ROOTS) await recordOf(browser, s);
  const GIVEN = { name: 'given floor' };
  for (let round = 0; round < rounds; round++) {
    for (const net of networks) {
      for (const s of [BARE, ...ROOTS]) {
        // a root's start runs beside the floor's and its given floor's, the order turned each round
        const three = s === BARE ? [FLOOR, s] : [FLOOR, s, GIVEN];
        const order = three.map((_, i) => three[(i + round) % three.length]);
        const pair = {};
        for (const page of order) {
          if (page === GIVEN) {
            const m = await givenStart(browser, givenUrl(), records.get(s.name), net.latencyMs, cpuRate);
            if (m.errors.length) throw new Error(`${s.name}'s given floor: page errors: ${m.errors.join('; ')}`);
            pair.given = m;
          } else pair[page === FLOOR ? 'floor' : 'page'] = await start(browser, page, net, cpuRate);
        }
        add(`${net.name}|${s.name}`, pair);
      }
    }
    process.stdout.write(`\rstart-up${cpu} rounds ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');
  let allWithin = true;
  for (const net of networks) {
    const pairs = (name) => got.get(`${net.name}|${name}`);
    const spread = (ms) => {
      const sorted = [...ms].sort((a, b) => a - b);
      return `${pad(median(ms).toFixed(0), 6)}ms (${pad(sorted[Math.floor((sorted.length - 1) / 4)].toFixed(0), 4)}-${pad(sorted[Math.ceil(((sorted.length - 1) * 3) / 4)].toFixed(0), 4)})`;
    };
    const floorAll = [...got.entries()].filter(([k]) => k.startsWith(`${net.name}|`)).flatMap(([, list]) => list.map((p) => p.floor));
    console.log(`\n${net.name}${cpu}: time from navigation to the shell and to the first content shown (the frame after each is laid out)`);
    console.log(`JavaScript: every script requested up to the first content, against the floor's whole JavaScript; the host stand-in's bytes and the idle prefetch's apart, not in the ratio`);
    console.log(`(medians of ${rounds}; "x floor" is the median of the ratios to the floor start run beside each one; targets: shell ${TARGET.time}x, first content ${TARGET.content}x the floor's start, JS ${TARGET.js}x)`);
    console.log(`${'page'.padEnd(20)}  shell (q1-q3)       x floor   first content (q1-q3)  x floor   JS KiB  host KiB  prefetch KiB  own KiB  x floor  WASM KiB shell/content`);
    console.log(`${FLOOR.name.padEnd(20)} ${spread(floorAll.map((m) => m.ms))}     1.00  ${' '.repeat(32)}  ${pad(kib(median(floorAll.map((m) => m.allJs))), 7)}   (its whole JavaScript)`);
    for (const s of [BARE, ...ROOTS]) {
      const list = pairs(s.name);
      const page = list.map((p) => p.page);
      const shellX = median(list.map((p) => p.page.ms / p.floor.ms));
      const jsX = median(list.map((p) => p.page.own / p.floor.allJs));
      const wait = s.waitMs ?? 0;
      const content = page.map((m) => m.contentMs - wait);
      const contentX = median(list.map((p) => (p.page.contentMs - wait) / p.floor.ms));
      // the WASM target is of what comes before the shell; what comes after it, up to the first content, is shown beside it
      const wasm = median(page.map((m) => m.wasmShell));
      const wasmContent = median(page.map((m) => m.wasm));
      const isRoot = s !== BARE;
      const within = shellX <= TARGET.time && jsX <= TARGET.js && wasm === 0 && contentX <= TARGET.content;
      if (isRoot && !within) allWithin = false;
      // an over-target verdict names the figures that are over
      const over = [
        shellX > TARGET.time && `shell over ${TARGET.time}x`,
        contentX > TARGET.content && `first content over ${TARGET.content}x`,
        jsX > TARGET.js && `JS over ${TARGET.js}x`,
        wasm !== 0 && 'WASM before the shell over 0',
      ].filter(Boolean);
      const verdict = isRoot ? (within ? 'within target' : `over target (${over.join(', ')})`) : '';
      const contentCols = isRoot ? `${spread(content)}  ${pad(contentX.toFixed(2), 7)}` : ' '.repeat(32);
      const m = (k) => kib(median(page.map((x) => x[k])));
      console.log(
        `${s.name.padEnd(20)} ${spread(page.map((x) => x.ms))}  ${pad(shellX.toFixed(2), 7)}   ${contentCols}  ${pad(kib(median(page.map((x) => x.js + x.prefetch))), 7)}  ${pad(m('host'), 8)}  ${pad(m('prefetch'), 12)}  ${pad(m('own'), 7)} ${pad(jsX.toFixed(2), 7)} ${pad(kib(wasm), 9)}/${kib(wasmContent).padEnd(6)}   ${verdict}`,
      );
      if (isRoot) console.log(`${''.padEnd(22)}shell: ${s.shellName}; first content: ${s.contentName}${wait ? ` (its ${s.waitName} of ${wait} ms left out)` : ''}${s.coverNote ? `; ${s.coverNote}` : ''}`);
      if (isRoot) {
        // the given floor: given / floor, app / given (the ratio of the two medians) and the verdict beside each figure
        const rec = records.get(s.name);
        const given = list.map((p) => p.given);
        const givenShellX = median(list.map((p) => p.given.ms / p.floor.ms));
        const givenContentX = median(list.map((p) => p.given.contentMs / p.floor.ms));
        const beside = (appX, givenX, target) => `given/floor ${givenX.toFixed(2)}x, app/given ${(appX / givenX).toFixed(2)}x: ${givenVerdict(appX, 1, givenX, target)}`;
        console.log(
          `${''.padEnd(22)}given floor: shell ${spread(given.map((m) => m.ms))} ${beside(shellX, givenShellX, TARGET.time)}; first content ${spread(given.map((m) => m.contentMs))} ${beside(contentX, givenContentX, TARGET.content)}`,
        );
        console.log(`${''.padEnd(22)}  ${rec.requests.length} requests up to the first content (${rec.requests.filter((r) => r.after >= 0).length} of them after a reply); elements: the root's first screen ${formatCounts(rec.counts)}; the given floor's replay ${formatCounts(rec.givenCounts)}`);
      }
      if (process.env.BENCH_FILES && isRoot) {
        const last = page[page.length - 1];
        console.log(`      shell at ${last.ms.toFixed(0)} ms, ${s.contentName} at ${last.contentMs.toFixed(0)} ms`);
        for (const file of [...last.files].sort((a, b) => a.start - b.start)) {
          const host = hostBytes.get(file.path);
          console.log(`      ${pad(kib(file.size), 7)} KiB  ${pad(file.start, 5)}-${pad(file.end, 5)}ms  sent ${pad(file.sent, 5)}  ${file.path}${file.prefetch ? '  (idle prefetch)' : ''}${host ? `  (host ${kib(host)} KiB)` : ''}`);
        }
      }
    }
  }
  return allWithin;
}

/**
 * What of each root's JavaScript counted in its figure had run by its first
 * content (a few starts per root at loopback, paused there; `bench/coverage.mjs`),
 * by source class, beside the floor's whole JavaScript: "run alone" is what the
 * figure would be were the app's own code and the glue no more than what ran,
 * the libraries as they are.
 */
/** Starts read for each root's code run up to its first content. */
const COVERAGE_STARTS = 5;

async function codeRun(browser) {
  const floor = await coldStart(browser, FLOOR.url, FLOOR.shell, 0);
  const files = builtFiles(join(out, 'app'));
  console.log(`\nloopback: the JavaScript of the figure up to the first content, and of it what had run by then (V8's precise block coverage, medians of ${COVERAGE_STARTS} starts each, the page paused at the frame; the host stand-in's as printed above, apart)`);
  console.log(`${'page'.padEnd(20)}  own KiB (run)     glue KiB (run)   libraries KiB (run)   host KiB (run)   run alone x floor`);
  const cell = (c, n) => `${pad(kib(c?.bytes ?? 0), 7)} (${pad(kib(c?.ran ?? 0), 6)})`.padEnd(n);
  for (const s of ROOTS) {
    // what has run by the first content moves with what else landed by then: the median of a few starts
    const starts = [];
    for (let i = 0; i < COVERAGE_STARTS; i++) {
      const got = await codeRunAtContent(browser, s.url, s.shell, s.content, files, root);
      if (got.errors.length) throw new Error(`${s.name}: page errors: ${got.errors.join('; ')}`);
      starts.push(got.classes);
    }
    const c = Object.fromEntries(['own', 'glue', 'libraries', 'host'].map((k) => [k, { bytes: median(starts.map((x) => x[k]?.bytes ?? 0)), ran: median(starts.map((x) => x[k]?.ran ?? 0)) }]));
    const alone = starts.map((x) => ((x.libraries?.bytes ?? 0) + (x.own?.ran ?? 0) + (x.glue?.ran ?? 0)) / floor.allJs).sort((a, b) => a - b);
    console.log(`${s.name.padEnd(20)}  ${cell(c.own, 18)}${cell(c.glue, 17)}${cell(c.libraries, 22)}${cell(c.host, 17)}${pad(median(alone).toFixed(2), 7)} (${alone[0].toFixed(2)}-${alone.at(-1).toFixed(2)})`);
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
try {
  if (!ONLY || ONLY === 'startup') {
    await underLoad('the start-up', async () => {
      const within = await startup(browser);
      await codeRun(browser);
      return within;
    });
  }
  if (!ONLY || ONLY === 'prefetch') await underLoad('the idle prefetch', () => runPrefetch(browser, `http://127.0.0.1:${demo.port}`, Math.min(ROUNDS, 5)));
  if (!ONLY || ONLY === 'tasklist') {
    await underLoad('the task list', async () => {
      const mounts = await runTaskList(browser, pageUrl('tasklist'), ROUNDS);
      return (await flicks(browser, pageUrl, ROUNDS, 1, ['tasklist'])) && mounts;
    });
    const [quillmere, , zelk] = ROOTS;
    const editions = [
      { ...quillmere, seed: (n) => demo.store.atomic(() => addUnitTasks(demo.store, 'unit-1', n, 1_000_000)) },
      { ...zelk, seed: (n) => demo.store.atomic(() => addBulkTasks(demo.store, 'demo-manager', n)) },
    ];
    const sizes = (process.env.BENCH_LIST_SIZES ?? '50,500,5000').split(',').map(Number);
    await underLoad("each edition's task screen", () =>
      runTaskListPlayed(browser, { editions, screenUrl: `http://127.0.0.1:${demo.port}/bench-screen/index.html`, rounds: ROUNDS, sizes, reset: () => demo.store.atomic(() => demo.app.api.reseed()) }),
    );
  }
  if (!ONLY || ONLY === 'countdown') await underLoad('the count-down', () => runCountdown(browser, pageUrl('countdown'), ROUNDS));
  if (!ONLY || ONLY === 'meters') await underLoad('the meter file', async () => {
      const file = await runMeters(browser, pageUrl('meters'), ROUNDS);
      return (await flicks(browser, pageUrl, ROUNDS, 1, ['meters'])) && file;
    });
  if (!ONLY || ONLY === 'inspection') {
    // the mission as the app plays it: from its task card, over the copy of 300 points the page bench opens
    demo.store.atomic(() => addHeavyData(demo.store));
    await underLoad('the inspection mission', () => runInspection(browser, pageUrl('inspection'), ROUNDS, { appUrl: appUrl('Quillmere'), floorUrl: pageUrl('floormission') }));
    demo.store.atomic(() => demo.app.api.reseed());
  }
  if (!ONLY || ONLY === 'fees') await underLoad('the fee collection', () => runFees(browser, pageUrl('fees'), ROUNDS));
  if (!ONLY || ONLY === 'staffmap') await underLoad('the staff map', () => runStaffMap(browser, pageUrl('staffmap'), ROUNDS));
  if (!ONLY || ONLY === 'reports') await underLoad('the reports', () => runReports(browser, pageUrl('reports'), ROUNDS));
  if (!ONLY || ONLY === 'taps') {
    demo.store.atomic(() => addHeavyData(demo.store));
    await underLoad('the taps', () => runTaps(browser, `http://127.0.0.1:${demo.port}`, TAP_ROUNDS));
    demo.store.atomic(() => demo.app.api.reseed());
  }
  if (!ONLY || ONLY === 'nextpage') {
    demo.store.atomic(() => addBulkTasks(demo.store, 'demo-manager', NEXT_PAGE_TASKS));
    await underLoad('the next page', () => runNextPage(browser, `http://127.0.0.1:${demo.port}`, Math.min(ROUNDS, 5), LIST_HANDOVER_MS));
    demo.store.atomic(() => demo.app.api.reseed());
  }
  if (!ONLY || ONLY === 'community') {
    demo.store.atomic(() => {
      addUnitTasks(demo.store, 'unit-1', COMMUNITY_TASKS, 1_000_000);
      addUnitTasks(demo.store, 'unit-2', COMMUNITY_TASKS, 2_000_000);
    });
    await underLoad('the community switch', () => runCommunitySwitch(browser, `http://127.0.0.1:${demo.port}`, Math.min(ROUNDS, 5)));
    demo.store.atomic(() => demo.app.api.reseed());
  }
  if (!ONLY || ONLY === 'photos') {
    await underLoad('the photo grid', () => runPhotoGrid(browser, `http://127.0.0.1:${demo.port}`, Math.min(ROUNDS, 5)));
    demo.store.atomic(() => demo.app.api.reseed());
  }
  if (!ONLY || ONLY === 'uploads') await underLoad('the upload centre', () => runUploads(browser, `http://127.0.0.1:${demo.port}`, demo.store, Math.min(ROUNDS, 5)));
  if (!ONLY || ONLY === 'meterupload') await underLoad('the meter file upload', () => runMeterUpload(browser, `http://127.0.0.1:${demo.port}`, demo.store, Math.min(ROUNDS, 5)));
  if (!ONLY || ONLY === 'phone') {
    // a mid-range phone's CPU: the start-up at a 50 ms round trip, then the taps over the heavy data and the flicks
    if (!process.env.BENCH_PHONE_PARTS || process.env.BENCH_PHONE_PARTS.split(',').map((n) => n.trim()).includes('startup')) await underLoad(`the start-up at ${PHONE.cpuRate}x CPU`, () => startup(browser, { networks: NETWORKS.filter((n) => n.latencyMs === PHONE.latencyMs), cpuRate: PHONE.cpuRate, rounds: PHONE_ROUNDS }));
    demo.store.atomic(() => {
      addHeavyData(demo.store);
      // the task lists the app's own flicks pass through
      addUnitTasks(demo.store, 'unit-1', COMMUNITY_TASKS, 1_000_000);
      addBulkTasks(demo.store, 'demo-manager', NEXT_PAGE_TASKS);
    });
    await underLoad(`the taps and flicks at ${PHONE.cpuRate}x CPU`, () => runPhone(browser, `http://127.0.0.1:${demo.port}`, pageUrl, PHONE_ROUNDS, { handoverMs: LIST_HANDOVER_MS }));
    demo.store.atomic(() => demo.app.api.reseed());
  }
  if (!ONLY || ONLY === 'memory') {
    // the heavy screens over the heavy data of the taps (the mission of 300 points, 1,000 task messages)
    demo.store.atomic(() => addHeavyData(demo.store));
    await underLoad('the memory walk', () => runMemory(browser, pageUrl('memory'), `http://127.0.0.1:${demo.port}`, MEM_ROUNDS));
    demo.store.atomic(() => demo.app.api.reseed());
  }
} finally {
  await browser.close();
  demo.server.close();
  for (const s of Object.values(pages)) s.close();
}
