// Taps: from a tap on a screen's entry to the frame after that screen's first
// data row is drawn (the screen's own data, not its frame), or for a chart to
// the frame after it is drawn with its data, in the real app against the demo
// back end at a 50 ms round trip, for screens of both editions (the staff map,
// the meter list of 5,000 meters and the inspection mission of 300 points among them).
// Each screen is opened twice in one page: its first open (its code may still
// have to come) and a warm one (after going back). A fresh page per round;
// figures are medians over the rounds, as ratios to the 100 ms limit. Beside
// each, the bare screen on the floor's stack (bench/screen) making the same
// requests and drawing the same rows (the staff map: the same markers); the
// staff map, drawn by the browser's stand-in of a native map, is judged
// against it rather than by the limit. Beside a figure over, the given side
// (bench/replay): the bare screen drawing the trees the app drew, read off
// one run of the app (the pushed screen's at the first frame after the push,
// drawn at the given side's push, and at the timed frame, drawn in its place
// once the reply carrying its rows came; the screen's it hid, drawn as the
// stack's first screen), a round of it beside each app round from the first
// round the figure was over on; BENCH_GIVEN=0 leaves it out.
import { median } from '../lib.mjs';
import { GIVEN_NOT_SLOWER, givenVerdict } from '../replay/verdict.mjs';
import { bareWalk, givenCounts, givenWalk, GIVEN_ON, pairVerdict, printAfterAll, printFrameFirst, printSerial } from './bare.mjs';
import { timedTap } from './clock.mjs';
import { checkTapNames, EDITIONS, LATENCY_MS, openEdition, short, tappedScreens } from './editions.mjs';

const LIMIT_MS = 100;
/** Bounds in multiples of the limit: warm, first open. */
const BOUND = { warm: 1, first: 2 };
/** A screen judged against its bare side (`againstBare`): at most this many times it. */
export const BARE_BOUND = 1.3;
/**
 * A screen's bounds in ms at a round trip of `latencyMs`; a screen that names
 * the requests it makes before it draws (`requests`) gets one round trip more
 * per request (at loopback none).
 */
export function boundsOf(s, latencyMs) {
  const trips = (s.requests ?? 0) * latencyMs;
  return { warm: BOUND.warm * LIMIT_MS + trips, first: BOUND.first * LIMIT_MS + trips };
}

/** One walk of an edition's screens at a round trip, each tapped on its first open and again warm. */
export async function walk(browser, demoOrigin, ed, screens, latencyMs, got, skipped, { cpuRate = 1, probes = null, trees = null } = {}) {
  const { context, page, errors } = await openEdition(browser, demoOrigin, ed, latencyMs, cpuRate);
  try {
    if (ed.setup) await ed.setup(page);
    // whether the page had pushed a screen before the one tapped (its setup, or a screen timed before it)
    let pushed = !!ed.setup;
    for (const s of screens) {
      if (skipped.has(s.name)) continue;
      const entry = page.locator(`${s.tap} >> visible=true`);
      if (s.optional) {
        if (s.reach) await s.reach(page);
        if (!(await entry.count())) {
          skipped.add(s.name);
          continue;
        }
      }
      const probe = probes ? {} : null;
      // the trees the screen drew, read once, on its first probed open that pushed it over another
      const capture = !!probe && !!trees && !!s.content && !s.markers && !trees.has(`${ed.root}|${s.name}`);
      const first = await timedTap(page, s, probe, 1600, { capture });
      const warm = await timedTap(page, s);
      if (probe) probes.set(`${ed.root}|${s.name}`, { ...probe, pushedBefore: pushed });
      pushed = true;
      if (capture && probe.trees) trees.set(`${ed.root}|${s.name}`, probe.trees);
      const key = `${ed.root}|${s.name}|${latencyMs}`;
      if (!got.has(key)) got.set(key, { ed, s, latencyMs, first: [], warm: [] });
      got.get(key).first.push(first);
      got.get(key).warm.push(warm);
    }
    if (errors.length) throw new Error(`${ed.root}: page errors: ${errors.join('; ')}`);
  } finally {
    await context.close();
  }
}

export async function runTaps(browser, demoOrigin, rounds) {
  checkTapNames();
  const got = new Map();
  const bare = new Map();
  const skipped = new Set();
  const finite = (list) => median(list.map((x) => (x < 0 ? Infinity : x)));
  /** Whether the figure of `entry` (its app side, its bare side) is within its bounds. */
  const withinOf = ({ s, latencyMs, first, warm }, bareSide) => {
    const b = boundsOf(s, latencyMs);
    const [w, f] = [finite(warm), finite(first)];
    return s.againstBare ? !!bareSide && w / finite(bareSide.warm) <= BARE_BOUND && f / finite(bareSide.first) <= BARE_BOUND : w <= b.warm && f <= b.first;
  };
  // the given side: the trees read off one run of the app, and a round of it beside each app round from the
  // first round a figure is over on (its medians so far)
  const trees = new Map();
  const given = new Map();
  const givenKeys = new Set();
  const contentOf = (key) => got.get(`${key}|${LATENCY_MS}`)?.s.content;
  for (let round = 0; round < rounds; round++) {
    for (const ed of EDITIONS) {
      if (!tappedScreens(ed).length) continue;
      const probes = new Map();
      await walk(browser, demoOrigin, ed, tappedScreens(ed), LATENCY_MS, got, skipped, { probes, trees: GIVEN_ON ? trees : null });
      await bareWalk(browser, demoOrigin, probes, bare);
      if (!GIVEN_ON) continue;
      for (const key of probes.keys()) if (got.has(`${key}|${LATENCY_MS}`) && !withinOf(got.get(`${key}|${LATENCY_MS}`), bare.get(key))) givenKeys.add(key);
      await givenWalk(browser, demoOrigin, probes, trees, [...probes.keys()].filter((k) => givenKeys.has(k)), contentOf, given);
    }
    // the screens with targets at loopback too: a walk of their own there
    for (const ed of EDITIONS) {
      const atLoopback = tappedScreens(ed).filter((s) => s.loopback);
      if (atLoopback.length) await walk(browser, demoOrigin, ed, atLoopback, 0, got, skipped);
    }
    process.stdout.write(`\rtaps: rounds ${round + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  console.log(`\ntap to the next screen's first data row (a chart: its first frame drawn with its data) at a ${LATENCY_MS} ms round trip unless said (median of ${rounds}), as a ratio to the ${LIMIT_MS} ms limit`);
  console.log(`beside it the bare screen on the floor's stack making the same requests and drawing the same rows (the staff map: the same markers; it is judged against that, at most ${BARE_BOUND}x)`);
  if (GIVEN_ON)
    console.log(
      `for a figure over, the given side beside it: the bare screen whose stack's first screen draws the tree of the screen the app's pushed screen hid and whose pushed screen draws the app's screen's trees read off one run of the app: at its push the tree the app's screen drew at the first frame after its push (its frame), and in its place, once the reply carrying its rows came, the tree at the timed frame; "excepted" where the same elements alone are over the bound and the app is within ${BARE_BOUND}x them and at least ${GIVEN_NOT_SLOWER}x them (a given side slower than the app stands for more than its elements)`,
    );
  console.log(`${'screen'.padEnd(36)}   warm    x limit   first open  x limit   bound (warm/first)   bare warm/first`);
  let within = true;
  let n = 0;
  for (const { ed, s, latencyMs, first, warm } of got.values()) {
    n++;
    // a tap that brought no content is an infinitely slow one
    const w = finite(warm);
    const f = finite(first);
    const b = boundsOf(s, latencyMs);
    const bareSide = latencyMs === LATENCY_MS ? bare.get(`${ed.root}|${s.name}`) : undefined;
    const bw = bareSide ? finite(bareSide.warm) : NaN;
    const bf = bareSide ? finite(bareSide.first) : NaN;
    const ok = withinOf({ s, latencyMs, first, warm }, bareSide);
    const key = `${ed.root}|${s.name}`;
    const g = latencyMs === LATENCY_MS ? given.get(key) : undefined;
    const gm = g?.warm.length ? { warm: finite(g.warm), first: finite(g.first) } : null;
    const sides = { warm: [w, bw, b.warm], first: [f, bf, b.first] };
    // against its bare side: the ratio target; against the limit: the same elements alone over the bound, the app within BARE_BOUND of them
    const word = ok
      ? 'within'
      : pairVerdict(
          (side) => (s.againstBare ? sides[side][0] / sides[side][1] <= BARE_BOUND : sides[side][0] <= sides[side][2]),
          (side) => {
            const [a, bb, bound] = sides[side];
            if (s.againstBare) return givenVerdict(a, bb, gm?.[side], BARE_BOUND);
            if (gm && a / gm[side] < GIVEN_NOT_SLOWER) return 'over (its given side slower than the app)';
            return gm && gm[side] > bound && a / gm[side] <= BARE_BOUND ? 'excepted: the same elements alone are over' : 'over';
          },
        );
    if (word !== 'within' && !word.startsWith('excepted')) within = false;
    const name = `${short(ed.root)}: ${s.name}${latencyMs !== LATENCY_MS ? (latencyMs ? ` (${latencyMs} ms)` : ' (loopback)') : ''}`;
    const bounds = s.againstBare ? `${BARE_BOUND}x bare` : `${b.warm / LIMIT_MS}/${b.first / LIMIT_MS}`;
    const bareCols = bareSide ? `${bw.toFixed(0)}/${bf.toFixed(0)}ms (${(w / bw).toFixed(2)}/${(f / bf).toFixed(2)}x)` : '-';
    console.log(`${name.padEnd(36)} ${w.toFixed(0).padStart(6)}ms  ${(w / LIMIT_MS).toFixed(2).padStart(6)}   ${f.toFixed(0).padStart(8)}ms  ${(f / LIMIT_MS).toFixed(2).padStart(6)}   ${bounds.padEnd(18)}   ${bareCols.padEnd(28)} ${word}`);
    if (ok || !GIVEN_ON || latencyMs !== LATENCY_MS) continue;
    if (!gm) {
      console.log(`  given: - (${g?.failed ? `it failed: ${g.failed}` : trees.get(key) ? 'no round of it ran' : 'no trees read off the app: no rows, or its screen was not found pushed over another'})`);
      continue;
    }
    const r = (x, y) => (x / y).toFixed(2);
    console.log(`  given ${gm.warm.toFixed(0)}/${gm.first.toFixed(0)}ms (${g.warm.length} rounds)   given/bare ${bareSide ? `${r(gm.warm, bw)}/${r(gm.first, bf)}` : '-'}x   app/given ${r(w, gm.warm)}/${r(f, gm.first)}x`);
    console.log(`  elements ${givenCounts(trees.get(key), g)}`);
  }
  const once = (list) => [...new Map(list.map((x) => [`${x.ed.root}|${x.s.name}`, x])).values()];
  const waits = once([...got.values()].filter(({ s }) => s.wait));
  if (waits.length) console.log(`left out of the figures above, each screen's own wait before its rows: ${waits.map(({ ed, s }) => `${short(ed.root)}: ${s.name} ${s.wait.ms} ms (${s.wait.what})`).join('; ')}`);
  const trips = once([...got.values()].filter(({ s }) => s.requests));
  if (trips.length) console.log(`bounds with a round trip per request made before drawing: ${trips.map(({ ed, s }) => `${short(ed.root)}: ${s.name} ${s.requests} (${s.requestsWhat})`).join('; ')}`);
  printAfterAll(bare);
  printSerial(got.values());
  printFrameFirst(got.values());
  console.log(`${n} figures timed${skipped.size ? `; not found and left out: ${[...skipped].join(', ')}` : ''}   ${within ? 'all within their bounds' : 'over a bound'}`);
  return within;
}
