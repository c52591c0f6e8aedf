// The app on a mid-range phone's CPU: Chromium's CPU throttling (4x unless
// set) at a 50 ms round trip. Every tap of the tap walk beside one generic
// bare screen on the floor's stack that makes the same requests to the same
// demo and draws the same row texts with one plain pressable per row, and
// the flicks of the meter list of 5,000 and the task list of 5,000 beside
// their bare lists with the same windowing, and the app's own lists flicked
// in the started app, its paged lists beside the bare screen paging the same
// way (the first content at this CPU against the floor is the start-up
// part's, run from bench/run.mjs). Figures are medians over the part's own
// rounds. Beside a tap over its target, the given side (as in the tap walk:
// the bare screen drawing the trees the app drew) and its verdict.
import { emulateCpu, flickFrames, median } from '../lib.mjs';
import { bareWalk, GIVEN_ON, givenCounts, givenWalk, openBareScreen, pairVerdict, printAfterAll, printFrameFirst, printSerial } from '../taps/bare.mjs';
import { press } from '../taps/clock.mjs';
import { checkTapNames, EDITIONS, openEdition, short, tappedScreens } from '../taps/editions.mjs';
import { requestProbe, rowsOf } from '../taps/rows.mjs';
import { walk } from '../taps/run.mjs';
import { GIVEN_NOT_SLOWER, givenVerdict } from '../replay/verdict.mjs';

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
  const finite = (list) => median(list.map((x) => (x < 0 ? Infinity : x)));
  // the given side: the trees read off one run of the app, and a round of it beside each app round from the
  // first round a figure is over on (its medians so far)
  const trees = new Map();
  const given = new Map();
  const givenKeys = new Set();
  const overSoFar = (key) => {
    const a = app.get(`${key}|${PHONE.latencyMs}`);
    const b = bare.get(key);
    return !!a && !!b && (finite(a.warm) / finite(b.warm) > TARGET.tap || finite(a.first) / finite(b.first) > TARGET.tap);
  };
  const contentOf = (key) => app.get(`${key}|${PHONE.latencyMs}`)?.s.content;
  for (let round = 0; round < rounds; round++) {
    for (const ed of EDITIONS) {
      if (!tappedScreens(ed).length) continue;
      const probes = new Map();
      await walk(browser, demoOrigin, ed, tappedScreens(ed), PHONE.latencyMs, app, skipped, { cpuRate: PHONE.cpuRate, probes, trees: GIVEN_ON ? trees : null });
      await bareWalk(browser, demoOrigin, probes, bare, { latencyMs: PHONE.latencyMs, cpuRate: PHONE.cpuRate });
      if (!GIVEN_ON) continue;
      for (const key of probes.keys()) if (overSoFar(key)) givenKeys.add(key);
      await givenWalk(browser, demoOrigin, probes, trees, [...probes.keys()].filter((k) => givenKeys.has(k)), contentOf, given, { latencyMs: PHONE.latencyMs, cpuRate: PHONE.cpuRate });
    }
    process.stdout.write(`\rphone taps: rounds ${round + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  console.log(`\ntaps at ${PHONE.cpuRate}x CPU and a ${PHONE.latencyMs} ms round trip (median of ${rounds}), each beside the bare screen making the same requests and drawing the same row texts; target: at most ${TARGET.tap}x the bare screen`);
  if (GIVEN_ON)
    console.log(
      `for a figure over, the given side beside it: the bare screen whose stack's first screen draws the tree of the screen the app's pushed screen hid and whose pushed screen draws the app's screen's trees read off one run of the app: at its push the tree the app's screen drew at the first frame after its push (its frame), and in its place, once the reply carrying its rows came, the tree at the timed frame; "excepted" where the same elements alone are over ${TARGET.tap}x the bare screen and the app is within ${TARGET.tap}x them and at least ${GIVEN_NOT_SLOWER}x them (a given side slower than the app stands for more than its elements)`,
    );
  console.log(`${'screen'.padEnd(30)}  app warm  bare warm  ratio   app first  bare first  ratio`);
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
    const g = given.get(key);
    const gm = g?.warm.length ? { warm: finite(g.warm), first: finite(g.first) } : null;
    const sides = { warm: [aw, bw], first: [af, bf] };
    const word = pairVerdict(
      (side) => sides[side][0] / sides[side][1] <= TARGET.tap,
      (side) => givenVerdict(sides[side][0], sides[side][1], gm?.[side], TARGET.tap),
    );
    if (word !== 'within' && !word.startsWith('excepted')) within = false;
    console.log(`${name.padEnd(30)} ${aw.toFixed(0).padStart(7)}ms ${bw.toFixed(0).padStart(8)}ms  ${(aw / bw).toFixed(2).padStart(5)}  ${af.toFixed(0).padStart(8)}ms ${bf.toFixed(0).padStart(9)}ms  ${(af / bf).toFixed(2).padStart(5)}   ${word}${s.wait ? ` (its ${s.wait.ms} ms hand-over left out)` : ''}`);
    if (ok || !GIVEN_ON) continue;
    if (!gm) {
      console.log(`  given: - (${g?.failed ? `it failed: ${g.failed}` : trees.get(key) ? 'no round of it ran' : 'no trees read off the app: its screen was not found pushed over another'})`);
      continue;
    }
    const r = (x, y) => (x / y).toFixed(2);
    console.log(`  given ${gm.warm.toFixed(0)}/${gm.first.toFixed(0)}ms (${g.warm.length} rounds)   given/bare ${r(gm.warm, bw)}/${r(gm.first, bf)}x   app/given ${r(aw, gm.warm)}/${r(af, gm.first)}x`);
    console.log(`  elements ${givenCounts(trees.get(key), g)}`);
  }
  printAfterAll(bare);
  printSerial(app.values());
  printFrameFirst(app.values());
  return within;
}

/** One flick of a bench page's list (`show` mounts it), the CPU slowed `cpuRate` times. */
/** Judges one flick's rounds, app against bare, and prints both sides; `shortNote` is added when the app's list went less far than the target allows. */
function flickVerdict(name, got, width, shortNote = '') {
  const share = (side, k) => (100 * got[side].reduce((n, x) => n + x[k], 0)) / got[side].reduce((n, x) => n + x.frames, 0);
  const med = (side, k) => median(got[side].map((x) => x[k]));
  // going less far is over too (5% spared): a list whose next page does not come while it is flicked stops short
  const stoppedShort = med('app', 'scrolled') < 0.95 * med('bare', 'scrolled');
  const ok =
    share('app', 'late') <= share('bare', 'late') + TARGET.latePoints &&
    share('app', 'blank') <= share('bare', 'blank') + TARGET.blankPoints &&
    med('app', 'p95') <= TARGET.frames * med('bare', 'p95') &&
    med('app', 'longest') <= TARGET.frames * med('bare', 'longest') &&
    !stoppedShort;
  for (const side of ['bare', 'app']) {
    console.log(`  ${name.padEnd(width)} ${side.padEnd(4)}  late ${share(side, 'late').toFixed(1).padStart(5)}%  blank ${share(side, 'blank').toFixed(1).padStart(5)}%  p95 ${med(side, 'p95').toFixed(1).padStart(6)}ms  longest ${med(side, 'longest').toFixed(1).padStart(6)}ms  went ${med(side, 'scrolled').toFixed(0).padStart(6)}px${side === 'app' ? `   ${ok ? 'within target' : 'over target'}${stoppedShort ? shortNote : ''}` : ''}`);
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
 * messages, the meter file of 5,000). A paged list (`paged`) is flicked
 * beside the bare screen on the floor's stack (bench/screen, on the demo's
 * origin) holding the rows the app's list held and paging as it does: each
 * next page asked with the requests the app made for it once the bare list
 * is at its end and the page before is drawn, its rows drawn once its reply
 * came (and, where the screen hands each reply over late, `holdMs` after it,
 * waited on both sides), read off one run of the app first. The meter list,
 * which holds its whole file, beside the bench page's bare list of that kind
 * (the same windowing: react-native-web's FlatList).
 */
export const APP_FLICKS = [
  // the 5,000 are finished tasks: the all tab holds them (it is made the shown one); the to-do tab holds the pending few
  { name: 'Q: task list (5000)', root: 'Quillmere', reach: (page) => press(page, '[data-testid="MainApp"] [data-testid="task-tab-2"]'), row: '[data-testid="MainApp"] [data-testid="task-list-2"] [data-testid^="task-card-"]', paged: true },
  { name: 'Z: task list (5000)', root: 'ZelkPropertyApp', row: '[data-testid^="task-row-"]', paged: true, handedOver: true },
  { name: 'Z: task messages (1000)', root: 'ZelkPropertyApp', screen: 'task messages', row: '[data-testid^="notice-"]:not([data-testid^="notice-dot-"]):not([data-testid="notice-footer"])', paged: true },
  { name: 'Q: meter list (5000)', root: 'Quillmere', screen: 'meter list (5000)', row: '[data-testid^="meter-row-"]', bare: FLICKS[0] },
];

/** A flick's length (flickFrames' own: 240 frames of 120 px). */
const FLICK_PX = 240 * 120;
const BARE_ROW = '[data-testid^="bare-row-"]';

/** The app's list of `f` in a fresh page, its screen reached and its first rows shown, the CPU slowed `cpuRate` times. */
async function openAppList(browser, demoOrigin, f, cpuRate) {
  const ed = EDITIONS.find((e) => e.root === f.root);
  const opened = await openEdition(browser, demoOrigin, ed, PHONE.latencyMs, cpuRate);
  const { page } = opened;
  try {
    const s = f.screen ? ed.screens.find((x) => x.name === f.screen) : null;
    if (s) {
      if (ed.setup) await ed.setup(page);
      if (s.reach) await s.reach(page);
      await page.waitForTimeout(1600);
      await press(page, s.tap, s.which);
      await page.locator(`${s.content} >> visible=true`).first().waitFor({ timeout: 30_000 });
    }
    if (f.reach) await f.reach(page);
    await page.locator(`${f.row} >> visible=true`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    return opened;
  } catch (e) {
    await opened.context.close();
    throw e;
  }
}

/**
 * Runs in the page: marks the rows `row` matches as had, keeps the list at
 * its end until rows it did not have are drawn (two frames running), and
 * once the list has drawn the rest of that page (half a second later) marks
 * them as page `page` (`data-bench-page`): how many, or -1 when none came
 * within 10 s. The list is left where the new rows came, so that it asks no
 * further page meanwhile.
 */
async function nextPageRows({ row, page }) {
  const rows = () => [...document.querySelectorAll(row)].filter((e) => !e.parentElement?.closest(row));
  for (const e of rows()) e.setAttribute('data-bench-had', '');
  let el = rows()[0]?.parentElement ?? null;
  while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement;
  if (!el) throw new Error('no scrolling list');
  const fresh = () => rows().filter((e) => !e.hasAttribute('data-bench-had'));
  const t0 = performance.now();
  for (let shown = 0; shown < 2; ) {
    if (performance.now() - t0 > 10_000) return -1;
    if (!shown) el.scrollTop = el.scrollHeight;
    await new Promise((r) => requestAnimationFrame(r));
    shown = fresh().length ? shown + 1 : 0;
  }
  await new Promise((r) => setTimeout(r, 500));
  const got = fresh();
  for (const e of got) {
    e.setAttribute('data-bench-had', '');
    e.setAttribute('data-bench-page', String(page));
  }
  return got.length;
}

/**
 * The pages the app's list of `f` goes through, recorded for the bare side
 * (unthrottled, at the phone's round trip): the rows it held once shown
 * (drawn at once), then page by page, as far as a flick goes, the requests
 * its scroll to the end made and the rows of the page it drew (drawn once
 * those requests are answered).
 */
async function recordPages(browser, demoOrigin, f, handoverMs) {
  const { context, page } = await openAppList(browser, demoOrigin, f, 1);
  try {
    const held = await rowsOf(page, f.row);
    const pages = [];
    const holdMs = f.handedOver ? handoverMs : 0;
    let height = held.heights.reduce((a, b) => a + b, 0);
    // as far as the flick goes, and a window more
    while (height < FLICK_PX + 844 && pages.length < 100) {
      const probe = requestProbe(page);
      const n = await page.evaluate(nextPageRows, { row: f.row, page: pages.length });
      probe.stop();
      if (n <= 0) break;
      const rows = await rowsOf(page, `${f.row}[data-bench-page="${pages.length}"]`);
      pages.push({ requests: probe.requests, ...rows, rowsFrom: -1, holdMs });
      height += rows.heights.reduce((a, b) => a + b, 0);
    }
    return { requests: [], ...held, pages };
  } finally {
    await context.close();
  }
}

async function appFlickSample(browser, demoOrigin, f, cpuRate) {
  const { context, page, errors } = await openAppList(browser, demoOrigin, f, cpuRate);
  try {
    const got = await page.evaluate(flickFrames, { row: f.row });
    if (errors.length) throw new Error(`${f.name}: page errors: ${errors.join('; ')}`);
    return got;
  } finally {
    await context.close();
  }
}

/** One flick of the bare screen paging as the app's list did (`record`), the CPU slowed `cpuRate` times. */
async function barePagedSample(browser, demoOrigin, record, cpuRate) {
  const { context, page, errors } = await openBareScreen(browser, demoOrigin, record, PHONE.latencyMs, cpuRate);
  try {
    await page.waitForTimeout(500);
    const got = await page.evaluate(flickFrames, { row: BARE_ROW });
    if (errors.length) throw new Error(`bare screen: page errors: ${errors.join('; ')}`);
    return got;
  } finally {
    await context.close();
  }
}

/** The app's own lists flicked beside their bare lists, the CPU slowed `cpuRate` times. */
export async function appFlicks(browser, demoOrigin, pageUrl, rounds, cpuRate = PHONE.cpuRate, handoverMs = 0) {
  let within = true;
  const label = cpuRate > 1 ? `at ${cpuRate}x CPU` : 'unthrottled';
  console.log(`\nthe app's own lists flicked in the started app at a ${PHONE.latencyMs} ms round trip ${label} (${rounds} rounds); figures and targets as above`);
  console.log(`a paged list beside the bare screen on the floor's stack holding the rows it held and paging as it did (each next page asked at its end with the app's requests for it, its rows drawn from its reply${handoverMs ? `, the task tab's ${handoverMs} ms hand-over of each reply waited on both sides` : ''}); the meter list beside the bench page's bare list`);
  for (const f of APP_FLICKS) {
    const record = f.paged ? await recordPages(browser, demoOrigin, f, handoverMs) : null;
    const got = { app: [], bare: [] };
    for (let i = 0; i < rounds; i++) {
      for (const side of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
        got[side].push(
          side === 'app'
            ? await appFlickSample(browser, demoOrigin, f, cpuRate)
            : record
              ? await barePagedSample(browser, demoOrigin, record, cpuRate)
              : await flickSample(browser, pageUrl(f.bare.page), f.bare.ready, f.bare.show, ['bare', ...f.bare.args], cpuRate),
        );
      }
      process.stdout.write(`\r${f.name} flick: rounds ${i + 1}/${rounds}   `);
    }
    process.stdout.write('\n');
    if (record) {
      const sum = (k) => record.pages.reduce((n, p) => n + p[k].length, 0);
      console.log(`  ${f.name}: the bare screen held the app's ${record.rows.length} rows, then ${record.pages.length} pages of ${sum('rows')} rows in all from ${sum('requests')} requests`);
    }
    if (!flickVerdict(f.name, got, 24, record ? ' (it went less far than the bare screen paging the same way: its next pages came later)' : ' (it went less far than the bare list)')) within = false;
  }
  return within;
}

/** The phone part: the taps and the flicks at the phone's CPU (the start-up at it runs from bench/run.mjs). */
export async function runPhone(browser, demoOrigin, pageUrl, rounds, { handoverMs = 0 } = {}) {
  const tapsWithin = runs('taps') ? await taps(browser, demoOrigin, rounds) : true;
  const flicksWithin = runs('flicks') ? await flicks(browser, pageUrl, rounds) : true;
  const appWithin = runs('appflicks') ? await appFlicks(browser, demoOrigin, pageUrl, rounds, PHONE.cpuRate, handoverMs) : true;
  return tapsWithin && flicksWithin && appWithin;
}

