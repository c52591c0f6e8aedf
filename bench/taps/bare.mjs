// The taps' bare sides on the floor's stack (bench/screen): the plain bare screen making the
// requests the app's screen made and drawing its rows, and the given side drawing the trees the
// app drew (bench/replay), each walked beside the app's walk; and the words their figures print.
import { emulate, emulateCpu } from '../lib.mjs';
import { formatCounts, installCapture } from '../replay/capture.mjs';
import { timedTap } from './clock.mjs';
import { LATENCY_MS, short } from './editions.mjs';

/**
 * Runs in the bare page: while `on`, each request the page makes waits for the
 * next frame before it goes out, as a screen that asks for its rows at the first
 * frame after it is mounted does (the bare screen asks as it mounts).
 */
export function askAtNextFrame(on) {
  if (!window.__askAtNextFrame) {
    const plain = window.fetch.bind(window);
    window.__askAtNextFrame = { on: false };
    window.fetch = (...args) => (window.__askAtNextFrame.on ? new Promise((go) => requestAnimationFrame(() => go(plain(...args)))) : plain(...args));
  }
  window.__askAtNextFrame.on = on;
}

/**
 * The bare screen (`bench/screen`, on the demo's origin) opened in a fresh
 * page at a round trip of `latencyMs` (its CPU slowed `cpuRate` times), handed `arg` (its `window.__bareScreen`)
 * before its scripts run and pushed at once; resolved once its first row is
 * shown and the page has settled as the app's does before it is measured.
 */
export async function openBareScreen(browser, demoOrigin, arg, latencyMs = LATENCY_MS, cpuRate = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
  await emulateCpu(await emulate(context, page, latencyMs), cpuRate);
  await page.addInitScript((p) => (window.__bareScreen = p), { ...arg, open: true });
  await page.goto(`${demoOrigin}/bench-screen/index.html`);
  await page.locator('[data-testid^="bare-row-"] >> visible=true').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  return { context, page, errors };
}

/**
 * The bare screen's walk at a round trip of `latencyMs`, the CPU slowed
 * `cpuRate` times: for each screen an app walk probed (`probes`, by
 * "root|name"), a first open and a warm one of the bare screen making the
 * same requests and drawing the same rows or markers, into `got`. Where the app's page had pushed a screen
 * before the first of them (`probe.pushedBefore`), the bare page pushes and pops one first (`warmBare`).
 */
export async function bareWalk(browser, demoOrigin, probes, got, { latencyMs = LATENCY_MS, cpuRate = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
  try {
    const cdp = await emulate(context, page, latencyMs);
    await emulateCpu(cdp, cpuRate);
    await page.goto(`${demoOrigin}/bench-screen/index.html`);
    await page.getByTestId('bare-open').waitFor({ timeout: 30_000 });
    let opened = false;
    for (const [key, probe] of probes) {
      if (!probe.rows?.length && !probe.markers?.length) continue;
      // the app's page had pushed a screen before this one's first open, the bare page none yet
      if (probe.pushedBefore && !opened) await warmBare(page);
      opened = true;
      await page.evaluate((p) => (window.__bareScreen = p), { requests: probe.requests, rows: probe.rows, buttons: probe.buttons, swipes: probe.swipes, rowsFrom: probe.rowsFrom, markers: probe.markers, serial: probe.serial });
      await page.evaluate(askAtNextFrame, !!probe.frameFirst);
      const s = { tap: '[data-testid="bare-open"]', content: probe.markers?.length ? '[data-testid^="bare-marker-"]' : '[data-testid^="bare-row-"]', backs: 0 };
      const times = [];
      for (let i = 0; i < 2; i++) {
        times.push(await timedTap(page, s, null, 300));
        await page.evaluate(() => window.__bareBack());
        await page.waitForTimeout(400);
      }
      if (!got.has(key)) got.set(key, { first: [], warm: [] });
      // a bare side that found no row of its in one reply draws once all its requests are answered
      if (probe.rows?.length && !(probe.rowsFrom >= 0) && probe.requests.length > 1) got.get(key).afterAll = true;
      got.get(key).first.push(times[0]);
      got.get(key).warm.push(times[1]);
    }
    if (errors.length) throw new Error(`bare screen: page errors: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

/** Names the bare sides that drew their rows only once all their requests were answered (no reply was found to carry a row). */
export function printAfterAll(bare) {
  const names = [...bare].filter(([, b]) => b.afterAll).map(([key]) => key.split('|')).map(([root, name]) => `${short(root)}: ${name}`);
  if (names.length) console.log(`bare sides drawn once all their requests were answered (no one reply was found to carry their first row): ${names.join(', ')}`);
}

/** Names the screens whose bare sides make their requests one after the other, as the screen must. */
export function printSerial(timed) {
  const once = [...new Map([...timed].filter(({ s }) => s.serial).map((x) => [`${x.ed.root}|${x.s.name}`, x])).values()];
  if (once.length) console.log(`bare sides making their requests one after the other, as their screens must: ${once.map(({ ed, s }) => `${short(ed.root)}: ${s.name} (${s.serial.what})`).join('; ')}`);
}

/** Names the screens whose bare sides ask at the first frame after they are mounted, as their screens do. */
export function printFrameFirst(timed) {
  const once = [...new Map([...timed].filter(({ s }) => s.frameFirst).map((x) => [`${x.ed.root}|${x.s.name}`, x])).values()];
  if (once.length) console.log(`bare sides asking at the first frame after they are mounted, as their screens do: ${once.map(({ ed, s }) => `${short(ed.root)}: ${s.name} (${s.frameFirst.what})`).join('; ')}`);
}

/**
 * Runs in the given side's page before its first open, where the app's page had pushed a screen before the
 * screen's first open (its setup, or a screen timed before it): a push and a pop of a screen drawing the tree
 * of the screen the app's pushed screen hid inside a windowed list (the app's page had drawn its first tab's
 * list and pushed a screen), asking nothing; its first open then pays no first use the app's had paid already.
 */
export async function warmGiven(page) {
  await warmPush(page, '[data-testid="given-warm"]');
}

/**
 * Runs in the bare walk's page before its first screen, where the app's page had pushed a screen before that
 * screen's first open: a push and a pop of the bare screen drawing its empty list, asking nothing.
 */
export async function warmBare(page) {
  await warmPush(page, '[data-testid="bare-warm"]');
}

async function warmPush(page, drawn) {
  await page.evaluate(() => (window.__bareWarm = true));
  await page.locator('[data-testid="bare-open"]').click();
  await page.locator(`${drawn} >> visible=true`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__bareWarm = false;
    window.__bareBack();
  });
  await page.locator(drawn).waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(400);
}

/**
 * The given side's walk: for each screen `keys` names ("root|name") whose
 * app walk probed its requests and rows (`probes`) and read its trees
 * (`trees`), a fresh bare screen page whose stack's first screen draws the
 * tree of the screen the app's pushed screen hid, and whose pushed screen
 * makes the same requests as the plain bare screen, draws the app's
 * screen's frame (its tree at the first frame after the app's push) at its
 * push and the screen's tree at the timed frame in its place once the reply
 * carrying its rows came; a first open and a
 * warm one, timed to the app's own content (`contentOf(key)`), into `got`,
 * with the counts of what the given side drew. Where the app's page had pushed a screen before the screen's
 * first open (`probe.pushedBefore`), the given page is warmed first (`warmGiven`).
 */
export async function givenWalk(browser, demoOrigin, probes, trees, keys, contentOf, got, { latencyMs = LATENCY_MS, cpuRate = 1 } = {}) {
  for (const key of keys) {
    const probe = probes.get(key);
    const tree = trees.get(key);
    if (!probe?.rows?.length || !tree?.screen || !tree?.hidden) continue;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    try {
      await emulateCpu(await emulate(context, page, latencyMs), cpuRate);
      const given = { screen: tree.screen.tree, hidden: tree.hidden.tree, frame: tree.frameIsScreen ? 'screen' : tree.frame?.tree };
      await page.addInitScript((p) => (window.__bareScreen = p), { requests: probe.requests, rows: probe.rows, rowsFrom: probe.rowsFrom, serial: probe.serial, given });
      await page.goto(`${demoOrigin}/bench-screen/index.html`);
      await page.getByTestId('bare-open').waitFor({ timeout: 30_000 });
      await installCapture(page);
      if (probe.pushedBefore) await warmGiven(page);
      const s = { tap: '[data-testid="bare-open"]', content: contentOf(key), backs: 0 };
      const times = [];
      let counts = null;
      for (let i = 0; i < 2; i++) {
        times.push(await timedTap(page, s, null, 300));
        if (i === 0 && times[0] >= 0)
          counts = await page.evaluate((content) => {
            const top = [...document.querySelectorAll(content)].find((e) => e.getClientRects().length > 0) ?? null;
            if (!window.__benchMarkScreenRoots({ top, under: document.querySelector('[data-testid="given-hidden"]') })) return null;
            return { screen: window.__benchTreeIn({ selector: '[data-bench-root="screen"]' })?.counts, hidden: window.__benchTreeIn({ selector: '[data-bench-root="hidden"]' })?.counts };
          }, s.content);
        await page.evaluate(() => window.__bareBack());
        await page.waitForTimeout(400);
      }
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      if (!got.has(key)) got.set(key, { first: [], warm: [] });
      const g = got.get(key);
      g.first.push(times[0]);
      g.warm.push(times[1]);
      g.counts ??= counts;
    } catch (e) {
      // a given side that failed is named beside its figure; the walk goes on
      if (!got.has(key)) got.set(key, { first: [], warm: [] });
      got.get(key).failed = String(e?.message ?? e).split('\n')[0];
    } finally {
      await context.close();
    }
  }
}

/** BENCH_GIVEN=0 leaves the given side out; on unless set. */
export const GIVEN_ON = process.env.BENCH_GIVEN !== '0';

/** The counts of the app's trees and the given side's, for one screen, in one line. */
export function givenCounts(tree, given) {
  const side = (c) => `screen ${formatCounts(c?.screen)}; hidden ${formatCounts(c?.hidden)}`;
  // the screen's frame, as the app drew it at the push (the given side draws the same tree there)
  const frame = `; at the push ${tree?.frame ? formatCounts(tree.frame.counts) : tree?.frameIsScreen ? 'the same (its content came with its first drawing)' : '-'}`;
  return `app: ${side({ screen: tree?.screen?.counts, hidden: tree?.hidden?.counts })}${frame}  |  given: ${given?.counts ? side(given.counts) : '-'}`;
}

/**
 * The verdict of a figure (warm and first open) with its given side: within
 * where both are within (`within(side)`); else each over one is judged with
 * `judge(side)` (givenVerdict's words): over if either is over, excepted
 * where each over one is excepted.
 */
export function pairVerdict(within, judge) {
  const words = ['warm', 'first'].map((side) => (within(side) ? 'within' : judge(side)));
  if (words.every((w) => w === 'within')) return 'within';
  return words.some((w) => w.startsWith('over')) ? words.find((w) => w.startsWith('over')) : words.find((w) => w !== 'within');
}
