// The app on a mid-range phone's CPU: Chromium's CPU throttling (4x unless
// set) at a 50 ms round trip. Every tap of the tap walk beside one generic
// bare screen on the floor's stack that makes the same requests to the same
// demo and draws the same row texts with one plain pressable per row, and
// the flicks of the meter list of 5,000 and the task list of 5,000 beside
// their bare lists with the same windowing (the first content at this CPU
// against the floor is the start-up part's, run from bench/run.mjs). Figures
// are medians over the part's own rounds.
import { emulateCpu, flickFrames, median } from '../lib.mjs';
import { EDITIONS, bareWalk, checkTapNames, openEdition, press, printAfterAll, short, tappedScreens, walk } from '../taps/run.mjs';

export const PHONE = { cpuRate: Number(process.env.BENCH_PHONE_CPU ?? 4), latencyMs: 50 };
const TARGET = { tap: 1.5, latePoints: 5, blankPoints: 5, frames: 1.5 };
/** BENCH_PHONE_PARTS=taps,flicks,appflicks runs only those parts of it (all unless set). */
const PARTS = process.env.BENCH_PHONE_PARTS ? new Set(process.env.BENCH_PHONE_PARTS.split(',').map((n) => n.trim())) : null;
const runs = (part) => !PARTS || PARTS.has(part);

async function taps(browser, demoOrigin, rounds) {
  checkTapNames();
  const app = new Map();
  const bare = new Map();
  const skipped = new Set();
  for (let round = 0; round < rounds; round++) {
    for (const ed of EDITIONS) {
      if (!tappedScreens(ed).length) continue;
      const probes = new Map();
      await walk(browser, demoOrigin, ed, tappedScreens(ed), PHONE.latencyMs, app, skipped, { cpuRate: PHONE.cpuRate, probes });
      await bareWalk(browser, demoOrigin, probes, bare, { latencyMs: PHONE.latencyMs, cpuRate: PHONE.cpuRate });
    }
    process.stdout.write(`\rphone taps: rounds ${round + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  console.log(`\ntaps at ${PHONE.cpuRate}x CPU and a ${PHONE.latencyMs} ms round trip (median of ${rounds}), each beside the bare screen making the same requests and drawing the same row texts; target: at most ${TARGET.tap}x the bare screen`);
  console.log(`${'screen'.padEnd(30)}  app warm  bare warm  ratio   app first  bare first  ratio`);
  const finite = (list) => median(list.map((x) => (x < 0 ? Infinity : x)));
  let within = true;
  for (const { ed, s, first, warm } of app.values()) {
    const key = `${ed.root}|${s.name}`;
    const b = bare.get(key);
    const name = `${short(ed.root)}: ${s.name}`;
    const aw = finite(warm);
    const af = finite(first);
    if (!b) {
      console.log(`${name.padEnd(30)} ${aw.toFixed(0).padStart(7)}ms  ${'-'.padStart(9)}         ${af.toFixed(0).padStart(8)}ms   (no rows to draw beside it: ${s.chartData ? 'a chart' : 'no row named'})`);
      continue;
    }
    const bw = finite(b.warm);
    const bf = finite(b.first);
    const ok = aw / bw <= TARGET.tap && af / bf <= TARGET.tap;
    if (!ok) within = false;
    console.log(`${name.padEnd(30)} ${aw.toFixed(0).padStart(7)}ms ${bw.toFixed(0).padStart(8)}ms  ${(aw / bw).toFixed(2).padStart(5)}  ${af.toFixed(0).padStart(8)}ms ${bf.toFixed(0).padStart(9)}ms  ${(af / bf).toFixed(2).padStart(5)}   ${ok ? 'within' : 'over'}${s.wait ? ` (its ${s.wait.ms} ms hand-over left out)` : ''}`);
  }
  printAfterAll(bare);
  return within;
}

/** One flick of a bench page's list (`show` mounts it), the CPU slowed `cpuRate` times. */
/** Judges one flick's rounds, app against bare, and prints both sides; `shortNote` is added when the app's list went less far. */
function flickVerdict(name, got, width, shortNote = '') {
  const share = (side, k) => (100 * got[side].reduce((n, x) => n + x[k], 0)) / got[side].reduce((n, x) => n + x.frames, 0);
  const med = (side, k) => median(got[side].map((x) => x[k]));
  const ok =
    share('app', 'late') <= share('bare', 'late') + TARGET.latePoints &&
    share('app', 'blank') <= share('bare', 'blank') + TARGET.blankPoints &&
    med('app', 'p95') <= TARGET.frames * med('bare', 'p95') &&
    med('app', 'longest') <= TARGET.frames * med('bare', 'longest') &&
    // nor by going less far: a list whose next page does not come while it is flicked stops short
    med('app', 'scrolled') >= 0.95 * med('bare', 'scrolled');
  for (const side of ['bare', 'app']) {
    console.log(`  ${name.padEnd(width)} ${side.padEnd(4)}  late ${share(side, 'late').toFixed(1).padStart(5)}%  blank ${share(side, 'blank').toFixed(1).padStart(5)}%  p95 ${med(side, 'p95').toFixed(1).padStart(6)}ms  longest ${med(side, 'longest').toFixed(1).padStart(6)}ms  went ${med(side, 'scrolled').toFixed(0).padStart(6)}px${side === 'app' ? `   ${ok ? 'within target' : 'over target'}${med('app', 'scrolled') < med('bare', 'scrolled') ? shortNote : ''}` : ''}`);
  }
  return ok;
}

async function flickSample(browser, url, ready, show, args, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(ready);
    await emulateCpu(cdp, cpuRate);
    await page.evaluate(show, args);
    await page.waitForTimeout(500);
    return await page.evaluate(flickFrames, { row: '[data-testid^="row-"]' });
  } finally {
    await context.close();
  }
}

export const FLICKS = [
  {
    name: 'meter list (5000)',
    page: 'meters',
    ready: () => !!window.__meterBench,
    show: ([mode]) => window.__meterBench.show(mode),
    args: [],
  },
  {
    name: 'task list (5000)',
    page: 'tasklist',
    ready: () => !!window.__taskListBench,
    show: ([mode, n]) => window.__taskListBench.show(mode, n),
    args: [5000],
  },
];

/**
 * The flicks of the lists `pages` names (all unless given) beside their bare
 * ones, the CPU slowed `cpuRate` times: late and blank frames, the p95 and
 * longest frame.
 */
export async function flicks(browser, pageUrl, rounds, cpuRate = PHONE.cpuRate, pages = null) {
  let within = true;
  const label = cpuRate > 1 ? `at ${cpuRate}x CPU` : 'unthrottled';
  console.log(`\nflicks ${label} (${rounds} rounds): frames late (over 1.5 vsyncs) and blank (no row in the window), the p95 and longest frame, how far the list went (medians over rounds)`);
  console.log(`targets: late and blank at most the bare list's plus ${TARGET.latePoints} points; p95 and longest at most ${TARGET.frames}x the bare list's; as far as it`);
  for (const f of FLICKS.filter((x) => !pages || pages.includes(x.page))) {
    const got = { app: [], bare: [] };
    for (let i = 0; i < rounds; i++) {
      for (const mode of i % 2 ? ['app', 'bare'] : ['bare', 'app']) got[mode].push(await flickSample(browser, pageUrl(f.page), f.ready, f.show, [mode, ...f.args], cpuRate));
      process.stdout.write(`\r${f.name} flick: rounds ${i + 1}/${rounds}   `);
    }
    process.stdout.write('\n');
    if (!flickVerdict(f.name, got, 20)) within = false;
  }
  return within;
}

/**
 * The app's own lists flicked in the started app over the demo's heavy data
 * (bench/run.mjs seeds it: 5,000 tasks in each edition's list, 1,000 task
 * messages, the meter file of 5,000), each beside the bench page's bare list
 * of that kind (the same windowing: react-native-web's FlatList) run beside it.
 */
export const APP_FLICKS = [
  { name: 'Q: task list (5000)', root: 'Quillmere', row: '[data-testid="MainApp"] [data-testid^="task-card-"]', bare: FLICKS[1] },
  { name: 'Z: task list (5000)', root: 'ZelkPropertyApp', row: '[data-testid^="task-row-"]', bare: FLICKS[1] },
  { name: 'Z: task messages (1000)', root: 'ZelkPropertyApp', screen: 'task messages', row: '[data-testid^="notice-"]:not([data-testid^="notice-dot-"])', bare: { ...FLICKS[1], args: [1000] } },
  { name: 'Q: meter list (5000)', root: 'Quillmere', screen: 'meter list (5000)', row: '[data-testid^="meter-row-"]', bare: FLICKS[0] },
];

async function appFlickSample(browser, demoOrigin, f, cpuRate) {
  const ed = EDITIONS.find((e) => e.root === f.root);
  const { context, page, errors } = await openEdition(browser, demoOrigin, ed, PHONE.latencyMs, cpuRate);
  try {
    const s = f.screen ? ed.screens.find((x) => x.name === f.screen) : null;
    if (s) {
      if (ed.setup) await ed.setup(page);
      if (s.reach) await s.reach(page);
      await page.waitForTimeout(1600);
      await press(page, s.tap, s.which);
      await page.locator(`${s.content} >> visible=true`).first().waitFor({ timeout: 30_000 });
    }
    await page.locator(`${f.row} >> visible=true`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const got = await page.evaluate(flickFrames, { row: f.row });
    if (errors.length) throw new Error(`${f.name}: page errors: ${errors.join('; ')}`);
    return got;
  } finally {
    await context.close();
  }
}

/** The app's own lists flicked beside their bare lists, the CPU slowed `cpuRate` times. */
export async function appFlicks(browser, demoOrigin, pageUrl, rounds, cpuRate = PHONE.cpuRate) {
  let within = true;
  const label = cpuRate > 1 ? `at ${cpuRate}x CPU` : 'unthrottled';
  console.log(`\nthe app's own lists flicked in the started app at a ${PHONE.latencyMs} ms round trip ${label} (${rounds} rounds), beside the bench page's bare list of the same kind; figures and targets as above`);
  for (const f of APP_FLICKS) {
    const got = { app: [], bare: [] };
    for (let i = 0; i < rounds; i++) {
      for (const side of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
        got[side].push(side === 'app' ? await appFlickSample(browser, demoOrigin, f, cpuRate) : await flickSample(browser, pageUrl(f.bare.page), f.bare.ready, f.bare.show, ['bare', ...f.bare.args], cpuRate));
      }
      process.stdout.write(`\r${f.name} flick: rounds ${i + 1}/${rounds}   `);
    }
    process.stdout.write('\n');
    if (!flickVerdict(f.name, got, 24, ' (it went less far than the bare list: its rows ended at a page not yet followed by the next)')) within = false;
  }
  return within;
}

/** The phone part: the taps and the flicks at the phone's CPU (the start-up at it runs from bench/run.mjs). */
export async function runPhone(browser, demoOrigin, pageUrl, rounds) {
  const tapsWithin = runs('taps') ? await taps(browser, demoOrigin, rounds) : true;
  const flicksWithin = runs('flicks') ? await flicks(browser, pageUrl, rounds) : true;
  const appWithin = runs('appflicks') ? await appFlicks(browser, demoOrigin, pageUrl, rounds) : true;
  return tapsWithin && flicksWithin && appWithin;
}

