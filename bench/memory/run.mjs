// Memory per open and close of a screen: screens of both editions opened and
// closed again and again in the real app against the demo back end, beside
// the pushed screen of a bare stack page (the staff map of 507 staff beside
// the bare screen of the taps cycling the same markers). After WARM_UP cycles (the screen's
// code and first caches), the heap its objects hold is read after a forced
// collection after every one of CYCLES more (what the engine and the browser
// keep for their own sake, and the app's capped log, set apart and shown, see
// heap.mjs); the figure per cycle is the slope of the least-squares line
// through those readings, so a one-off cache filled during the walk falls out
// and a leak stays in. Both sides are read alike, and neither is held by the
// driver: the walk's presses keep no handle to what they pressed (an inspector's
// handle would keep the pressed element, and the closed screen with it).
// A fresh page per screen and round; figures are medians over the rounds.
// BENCH_MEM_SCREENS=a,b measures only the screens of those names (as in
// SCREENS, e.g. `report chart,meter list (5000)`); all unless set.
import { median } from '../lib.mjs';
import { back, press, timedTap } from '../taps/clock.mjs';
import { EDITIONS, openEdition, short } from '../taps/editions.mjs';
import { SET_APART, readHeap, slope } from './heap.mjs';

const CYCLES = Math.max(2, Number(process.env.BENCH_MEM_CYCLES ?? 10));
const WARM_UP = Math.max(1, Number(process.env.BENCH_MEM_WARMUP ?? 10));
/** The screens named in BENCH_MEM_SCREENS, or all when it is unset. */
const ONLY_SCREENS = process.env.BENCH_MEM_SCREENS ? new Set(process.env.BENCH_MEM_SCREENS.split(',').map((n) => n.trim())) : null;
/** The screens measured, by their names in the tap walk, with the element that says the screen is shown (its root's, or one of its own where its root has none). */
const SCREENS = {
  ZelkPropertyApp: { 'staff map': 'StaffLocationPage', approvals: 'ApprovalListPage', 'customer service': 'ComplaintPage', 'release sheets': 'ReleaseSheetListPage', 'task messages': 'NoticeList', 'report chart': 'FormDetailPage' },
  Quillmere: { announcements: 'AnnounceListPage', 'patrol missions': 'RoundCheckListScene', 'meter list (5000)': 'meter-list', 'inspection (300 points)': 'inspection-progress' },
};
/**
 * Screens whose bare side is the bare screen of the taps (`bench/screen`, on the demo's origin) making the
 * requests the app's screen made and drawing what it drew (the staff map: its markers, plain elements with the
 * same pictures where the app's stood), read off one open of the app's screen first; the others' is the bare
 * stack page's pushed screen.
 */
const AGAINST_SCREEN = new Set(['staff map']);
/** Screens whose entry needs the edition's setup first (the meter file downloaded). */
const NEEDS_SETUP = new Set(['meter list (5000)']);

/** `cycle` run WARM_UP times, then CYCLES times with a heap reading before the first and after each. */
async function perCycle(cdp, cycle) {
  for (let i = 0; i < WARM_UP; i++) await cycle();
  const readings = [await readHeap(cdp)];
  for (let i = 0; i < CYCLES; i++) {
    await cycle();
    readings.push(await readHeap(cdp));
  }
  const page = slope(readings.map((r) => r.page));
  const apart = Object.fromEntries(SET_APART.map((k) => [k, slope(readings.map((r) => r.apart[k])).perCycle]));
  return { perCycle: page.perCycle, error: page.error, apart };
}

async function bareSample(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByTestId('home').waitFor();
    return await perCycle(cdp, async () => {
      await page.evaluate(() => window.__stackBench.open());
      await page.locator('[data-testid="detail"] >> visible=true').waitFor();
      await page.evaluate(() => window.__stackBench.close());
      await page.getByTestId('detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
    });
  } finally {
    await context.close();
  }
}

/** The bare screen pushed and popped again and again, drawing what `record` (a tap's probe) holds: its markers, or else its rows. */
async function bareScreenSample(browser, demoOrigin, record) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript((p) => (window.__bareScreen = p), record);
    await page.goto(`${demoOrigin}/bench-screen/index.html`);
    await page.getByTestId('bare-open').waitFor({ timeout: 30_000 });
    const drawn = record.markers?.length ? '[data-testid="bare-marker-0"]' : '[data-testid^="bare-row-"]';
    return await perCycle(cdp, async () => {
      await page.locator('[data-testid="bare-open"] >> visible=true').click();
      await page.locator(`${drawn} >> visible=true`).first().waitFor({ timeout: 20_000 });
      await page.evaluate(() => window.__bareBack());
      await page.locator(drawn).first().waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(400);
    });
  } finally {
    await context.close();
  }
}

/** One open of the app's screen with a probe: the requests it made and the rows or markers it drew. */
async function recordScreen(browser, demoOrigin, ed, s) {
  const { context, page } = await openEdition(browser, demoOrigin, ed);
  try {
    const probe = {};
    if ((await timedTap(page, s, probe)) < 0) throw new Error(`${s.name}: nothing drawn to record`);
    return { requests: probe.requests, rows: probe.rows, buttons: probe.buttons, swipes: probe.swipes, rowsFrom: probe.rowsFrom, markers: probe.markers };
  } finally {
    await context.close();
  }
}

async function appSample(browser, demoOrigin, ed, s, shown) {
  const { context, page, errors } = await openEdition(browser, demoOrigin, ed);
  try {
    if (ed.setup && NEEDS_SETUP.has(s.name)) await ed.setup(page);
    const cdp = await context.newCDPSession(page);
    const kept = await perCycle(cdp, async () => {
      if (s.reach) await s.reach(page);
      await page.waitForTimeout(1600); // the shared touchables refuse a press for 1.5 s after the last
      await press(page, s.tap, s.which);
      await page.locator(`[data-testid="${shown}"] >> visible=true`).first().waitFor({ timeout: 20_000 });
      // a screen measured against the bare screen is closed once it drew what that draws
      if (AGAINST_SCREEN.has(s.name)) await page.locator(`${s.content} >> visible=true`).first().waitFor({ timeout: 20_000 });
      for (let i = 0; i < (s.backs ?? 1); i++) {
        await back(page);
        await page.waitForTimeout(i + 1 < (s.backs ?? 1) ? 400 : 0);
      }
      await page.getByTestId(shown).first().waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(400);
    });
    if (errors.length) throw new Error(`${ed.root}: page errors: ${errors.join('; ')}`);
    return kept;
  } finally {
    await context.close();
  }
}

export async function runMemory(browser, bareUrl, demoOrigin, rounds) {
  const known = Object.values(SCREENS).flatMap((byName) => Object.keys(byName));
  const unknown = [...(ONLY_SCREENS ?? [])].filter((n) => !known.includes(n));
  if (unknown.length) throw new Error(`BENCH_MEM_SCREENS: no such screen ${unknown.join(', ')} (the screens: ${known.join(', ')})`);
  const screens = EDITIONS.flatMap((ed) => ed.screens.filter((s) => SCREENS[ed.root]?.[s.name] && (!ONLY_SCREENS || ONLY_SCREENS.has(s.name))).map((s) => ({ ed, s, shown: SCREENS[ed.root][s.name], app: [], bare: [] })));
  for (const x of screens) if (AGAINST_SCREEN.has(x.s.name)) x.record = await recordScreen(browser, demoOrigin, x.ed, x.s);
  const bareOf = (x) => (x.record ? bareScreenSample(browser, demoOrigin, x.record) : bareSample(browser, bareUrl));
  for (let round = 0; round < rounds; round++) {
    for (const x of screens) {
      // each screen's sample beside a bare one, the order turning each round
      const order = round % 2 ? ['app', 'bare'] : ['bare', 'app'];
      for (const side of order) x[side].push(side === 'app' ? await appSample(browser, demoOrigin, x.ed, x.s, x.shown) : await bareOf(x));
    }
    process.stdout.write(`\rmemory: rounds ${round + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const kib = (b) => (b / 1024).toFixed(1).padStart(8);
  const mid = (xs, f) => median(xs.map(f));
  console.log(`\nheap kept per open and close of a screen: the slope over ${CYCLES} cycles read one by one, after ${WARM_UP} warm-up cycles (median of ${rounds}), beside a bare stack page's pushed screen`);
  console.log("the heap read: the page target's JavaScript heap in its renderer process (a snapshot after a forced collection, over CDP); a frame the browser puts in a process of its own (a chart's sandboxed frame may be one) is not in it");
  const against = screens.filter((x) => x.record);
  if (against.length) console.log(`beside the bare screen of the taps instead, drawing what the app's screen drew from the same requests: ${against.map((x) => `${short(x.ed.root)}: ${x.s.name} (${x.record.markers.length ? `${x.record.markers.length} markers, the plain elements and pictures the map's browser stand-in drew, in the same page` : `${x.record.rows.length} rows`})`).join('; ')}`);
  console.log(`set apart on both sides, per cycle beside the figure: ${SET_APART.join(', ')} (see bench/memory/heap.mjs)`);
  console.log(`${'screen'.padEnd(26)}  app KiB  bare KiB   x bare  noise KiB  verdict     app set apart KiB (${SET_APART.join(' / ')})`);
  let within = true;
  for (const x of screens) {
    const app = mid(x.app, (r) => r.perCycle);
    const bare = mid(x.bare, (r) => r.perCycle);
    // the slopes' standard errors, both sides together: a difference under twice it is not told from chance
    const noise = Math.sqrt(mid(x.app, (r) => r.error) ** 2 + mid(x.bare, (r) => r.error) ** 2);
    // at or below the bare page's: a screen that keeps nothing is within whatever the bare page's noise
    const floor = Math.max(bare, 0);
    const verdict = app <= floor ? 'below' : app <= floor + 2 * noise ? 'in noise' : 'over';
    if (verdict === 'over') within = false;
    const ratio = bare > 0 ? (app / bare).toFixed(2) : 'n/a';
    const apart = SET_APART.map((k) => (mid(x.app, (r) => r.apart[k]) / 1024).toFixed(1)).join(' / ');
    console.log(`${`${short(x.ed.root)}: ${x.s.name}`.padEnd(26)} ${kib(app)}  ${kib(bare)}  ${ratio.padStart(7)}  ${kib(2 * noise)}   ${verdict.padEnd(8)}    ${apart}`);
    const each = (xs) => xs.map((r) => (r.perCycle / 1024).toFixed(1)).join(' ');
    console.log(`${''.padEnd(28)}rounds: app ${each(x.app)}, bare ${each(x.bare)}`);
  }
  const bareAll = screens.filter((x) => !x.record).flatMap((x) => x.bare);
  const bareApart = SET_APART.map((k) => (mid(bareAll, (r) => r.apart[k]) / 1024).toFixed(1)).join(' / ');
  console.log(`bare stack page, all rounds: ${kib(mid(bareAll, (r) => r.perCycle)).trim()} KiB per cycle (set apart ${bareApart})`);
  console.log(`verdict: below the bare page's slope, or above it by less than twice the slopes' standard error ("noise" column, both sides): ${within ? 'all at or below the bare page' : 'over the bare page'}`);
  return within;
}
