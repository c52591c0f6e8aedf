// A mission of 300 points opened from its offline copy (read back, sorted
// into the route, counted and drawn) and scrolled to its last point, beside a
// bare FlatList of the same rows from a plain array. Each sample is a fresh
// page; bare and app samples alternate within a round. The screen opens in a
// set order (its loading message, the host's network state, then the copy read
// from the asynchronous database): the bare list opened after the same message
// and a later turn is measured beside it and its ratio shown, not judged. So is
// a second open of each side in the same page, its code run once before: the
// share of the first open that is the first run of the code.
//
// The judged open is the one the app plays: after each side's own first
// screen, the mission opened from its task card in the started app (demo back
// end, 300 points), beside the floor's stack pushing the bare list of the same
// 300 rows from a chunk of its own; on both sides from the pointer-down of a
// press on the entry (the card; the floor's entry, which pushes the list) to
// the frame after the first row, at loopback and at a 50 ms round trip. The
// fresh-page open above is shown beside it, not judged.
import { NETWORKS, emulate, median, pairedRatio } from '../lib.mjs';
import { armTap, press } from '../taps/clock.mjs';

const TARGET = { open: 1.5, scroll: 1.5 };

async function sample(browser, url, mode) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url);
    await page.waitForFunction(() => !!window.__inspectionBench);
    const got = await page.evaluate((m) => window.__inspectionBench.run(m), mode);
    if (errors.length) throw new Error(`inspection bench (${mode}): ${errors.join('; ')}`);
    return got;
  } finally {
    await context.close();
  }
}

const FIRST_ROW = '[data-testid="inspection-point-0"]';
const CARD = '[data-testid="task-card-313-5022"]';

/** The app side: Quillmere started, its first screen and the mission's card shown, then the card tapped. */
async function playedApp(browser, appUrl, latencyMs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await emulate(context, page, latencyMs);
    await page.goto(appUrl);
    await page.locator('[data-testid="MainApp"] [data-testid="TaskPage"]').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => window.__host?.ready === true, undefined, { timeout: 30_000 });
    await page.locator(CARD).first().waitFor({ state: 'attached', timeout: 30_000 });
    // the card's own tab shown (the lists of the other tabs lie under the shown one)
    const tab = await page.evaluate((card) => document.querySelector(card)?.closest('[data-testid^="task-list-"]')?.getAttribute('data-testid')?.slice('task-list-'.length), CARD);
    await page.waitForTimeout(1600);
    await page.getByTestId(`task-tab-${tab}`).click();
    // what the app fetches ahead after its first frame is there, as for any tap; the touchables' guard has passed
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(1600);
    await page.locator(`[data-testid="task-list-${tab}"] ${CARD}`).scrollIntoViewIfNeeded();
    await page.evaluate(armTap, { content: FIRST_ROW });
    await press(page, `[data-testid="task-list-${tab}"] ${CARD}`, 'first');
    const ms = await page.evaluate(() => window.__tap);
    if (errors.length) throw new Error(`inspection as played (app): ${errors.join('; ')}`);
    if (ms < 0) throw new Error('inspection as played (app): no first row within 10 s');
    return ms;
  } finally {
    await context.close();
  }
}

/** The bare side: the floor's stack started, then its entry pressed: the bare list of the same rows pushed from its own chunk. */
async function playedBare(browser, floorUrl, latencyMs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await emulate(context, page, latencyMs);
    await page.goto(floorUrl);
    await page.locator('[data-testid="floor"]').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(1600);
    // the same clock as the app's side: from the pointer-down on its entry to the frame after the first row
    await page.evaluate(armTap, { content: FIRST_ROW });
    await press(page, '[data-testid="floor-open-mission"]');
    const ms = await page.evaluate(() => window.__tap);
    if (errors.length) throw new Error(`inspection as played (bare): ${errors.join('; ')}`);
    if (ms < 0) throw new Error('inspection as played (bare): no first row within 10 s');
    return ms;
  } finally {
    await context.close();
  }
}

/** The judged figure: per network, paired rounds of the app's open from its card and the floor's push. */
async function runPlayed(browser, played, rounds) {
  const got = new Map(NETWORKS.map((n) => [n.name, { app: [], bare: [] }]));
  for (let i = 0; i < rounds; i++) {
    for (const net of NETWORKS) {
      const pair = got.get(net.name);
      const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
      for (const side of order) pair[side].push(side === 'app' ? await playedApp(browser, played.appUrl, net.latencyMs) : await playedBare(browser, played.floorUrl, net.latencyMs));
    }
    process.stdout.write(`\rinspection mission as the app plays it: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  let within = true;
  console.log(`\ninspection mission of 300 points as the app plays it (medians of ${rounds}; ratio: median of the per-pair ratios)`);
  console.log('  app: Quillmere started, the mission tapped on its task card; bare: the floor\'s stack started, its entry pressed, the bare list pushed from its own chunk; from the pointer-down to the frame after the first row');
  for (const net of NETWORKS) {
    const { app, bare } = got.get(net.name);
    const ratio = pairedRatio(app, bare);
    if (ratio > TARGET.open) within = false;
    console.log(`  ${net.name.padEnd(10)} bare ${median(bare).toFixed(1)}ms  app ${median(app).toFixed(1)}ms  ratio ${ratio.toFixed(2)}   ${ratio <= TARGET.open ? 'within target' : `over target (${TARGET.open}x)`}`);
  }
  return within;
}

export async function runInspection(browser, url, rounds, played) {
  const got = { bare: [], app: [], 'bare-msg': [], 'app-again': [], 'bare-again': [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? ['app', 'bare', 'bare-msg', 'app-again', 'bare-again'] : ['bare-again', 'app-again', 'bare-msg', 'bare', 'app'];
    for (const mode of order) got[mode].push(await sample(browser, url, mode));
    process.stdout.write(`\rinspection mission of 300 points: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const med = (mode, k) => median(got[mode].map((x) => x[k]));
  const open = pairedRatio(got.app, got.bare, 'openMs');
  const scroll = pairedRatio(got.app, got.bare, 'scrollMs');
  const afterMessage = pairedRatio(got.app, got['bare-msg'], 'openMs');
  const again = pairedRatio(got['app-again'], got['bare-again'], 'openMs');
  // the fresh-page open is shown beside the judged one; the scroll is judged here
  const within = scroll <= TARGET.scroll;
  console.log(`\ninspection mission of 300 points from its copy (medians of ${rounds}; ratios: median of the per-pair ratios)  copy stored in ${med('app', 'storeMs').toFixed(1)}ms`);
  console.log(`  open    in a fresh page: bare ${med('bare', 'openMs').toFixed(1)}ms  app ${med('app', 'openMs').toFixed(1)}ms  ratio ${open.toFixed(2)}   (shown, not judged)`);
  console.log(`  open    bare after the loading message and a later turn (the screen's order) ${med('bare-msg', 'openMs').toFixed(1)}ms  ratio ${afterMessage.toFixed(2)}   (shown, not judged)`);
  console.log(`  open    again in the same page, the code run once before: bare ${med('bare-again', 'openMs').toFixed(1)}ms  app ${med('app-again', 'openMs').toFixed(1)}ms  ratio ${again.toFixed(2)}   (shown, not judged)`);
  console.log(`  scroll  bare ${med('bare', 'scrollMs').toFixed(1)}ms  app ${med('app', 'scrollMs').toFixed(1)}ms  ratio ${scroll.toFixed(2)}   ${within ? 'within target' : `over target (${TARGET.scroll}x scroll)`}`);
  const playedWithin = played ? await runPlayed(browser, played, rounds) : true;
  return within && playedWithin;
}
