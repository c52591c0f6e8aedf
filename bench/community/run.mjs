// The community switch on a long task list: the first edition started on its
// first community with 5,000 tasks, the host's community switch opened by the
// task tab's title, and the second community (5,000 tasks too) chosen; from
// the press on its row (the switch handed to the app) to the frame after the
// first task card of the new community is shown in the window (and still
// there a frame later), at a 50 ms round trip. Beside it the bare screen on
// the floor's stack (bench/screen, on the demo's origin) holding the cards'
// rows, where a press on a plain switch makes the requests the app's switch
// made and draws the new community's rows in their place (read off one
// switch of the app first), timed by the same in-page clock. A fresh page
// per round and side, each app round beside a bare one; the median over the
// rounds against the 200 ms first-open bound, and the median of the
// per-pair ratios against 1.3x.
import { median, pairedRatio } from '../lib.mjs';
import { openBareScreen } from '../taps/bare.mjs';
import { EDITIONS, openEdition } from '../taps/editions.mjs';
import { requestProbe, rowsOf } from '../taps/rows.mjs';

const BOUND_MS = 200;
/** The app's switch against the bare screen's: at most this many times it. */
const TARGET = 1.3;
const LATENCY_MS = 50;
export const COMMUNITY_TASKS = 5000;
const TO = 'unit-2';

/** `count` copies of a plain pending card of `unitId`'s tasks, older than the seeded ones, with ids of their own. */
export function addUnitTasks(store, unitId, count, firstId) {
  const rows = store.list('tasks', (t) => t.unitId === unitId && !t.grabWindow && !t.race);
  const model = rows.find((t) => t.businessType === 127) ?? rows[0];
  if (!model) throw new Error(`no task of ${unitId} to copy`);
  const oldest = Math.min(...rows.map((t) => t.createTime));
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    store.put('tasks', id, { ...model, id, businessId: 500_000 + id, title: `${model.title} ${i + 1}`, createTime: oldest - (i + 1) * 60_000, updateTime: oldest - (i + 1) * 60_000 });
  }
}

/** Runs in the page: arms the clock on the press of `press` and resolves with the time to the first new row of `rows` shown in the window. */
function armSwitch({ press, rows }) {
  const cards = () => [...document.querySelectorAll(rows)];
  const before = new Set(cards().map((e) => e.getAttribute('data-testid')));
  const shownNew = () =>
    cards().some((c) => {
      if (before.has(c.getAttribute('data-testid'))) return false;
      const b = c.getBoundingClientRect();
      return b.height > 0 && b.top < window.innerHeight && b.bottom > 0;
    });
  window.__switch = new Promise((done) => {
    let t0 = null;
    let first = null;
    const tick = () =>
      requestAnimationFrame(() => {
        const now = performance.now();
        if (shownNew()) {
          if (first !== null) return done({ ms: first - t0, before: [...before] });
          first = now;
        } else first = null;
        if (now - t0 > 15_000) return done({ ms: -1, before: [...before] });
        tick();
      });
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (!e.target.closest?.(press)) return;
        t0 = e.timeStamp;
        tick();
      },
      { capture: true },
    );
  });
}

const APP_CARD = '[data-testid="MainApp"] [data-testid^="task-card-"]';
const UNIT_ROW = `[data-testid="host-unit-${TO}"]`;
const BARE_ROW = '[data-testid^="bare-row-"]';
const BARE_SWITCH = '[data-testid="bare-switch"]';

/** The app started on its first community, the host's switch open on the second's row. */
async function openSwitch(browser, demoOrigin, ed) {
  const opened = await openEdition(browser, demoOrigin, ed, LATENCY_MS);
  const { page } = opened;
  const chooser = page.getByTestId('host-unit-chooser');
  // right after the start the tab may be drawn again: the title is tapped until the switch shows
  for (let k = 0; k < 10 && !(await chooser.count()); k++) {
    await page.getByTestId('MainApp-tab-0').getByTestId('TitleBar-title').first().click();
    await chooser.waitFor({ timeout: 1_000 }).catch(() => undefined);
  }
  await page.locator(UNIT_ROW).waitFor();
  return opened;
}

/** One switch timed in `page`: the press on `press` to the frame after the first new row of `rows`. */
async function timedSwitch(page, press, rows) {
  await page.evaluate(armSwitch, { press, rows });
  await page.locator(press).click();
  return page.evaluate(() => window.__switch);
}

/**
 * One switch of the app, recorded for the bare side: the cards it showed
 * (drawn at once), the requests the switch made (not the host's `/demo/`
 * calls) and the new community's cards.
 */
async function recordSwitch(browser, demoOrigin, ed) {
  const { context, page } = await openSwitch(browser, demoOrigin, ed);
  try {
    const held = await rowsOf(page, APP_CARD);
    const probe = requestProbe(page);
    const { ms, before } = await timedSwitch(page, UNIT_ROW, APP_CARD);
    if (ms < 0) throw new Error('community switch: the app drew no card of the new community to record');
    await page.waitForTimeout(500);
    probe.stop();
    const ids = await page.evaluate(({ row, had }) => [...document.querySelectorAll(row)].map((e) => e.getAttribute('data-testid')).filter((id) => !had.includes(id)), { row: APP_CARD, had: before });
    const now = await rowsOf(page, ids.map((id) => `[data-testid="MainApp"] [data-testid="${id}"]`).join(', '));
    return { requests: [], ...held, switchTo: { requests: probe.requests, ...now, rowsFrom: await probe.carrying(now.rows[0]) } };
  } finally {
    await context.close();
  }
}

export async function runCommunitySwitch(browser, demoOrigin, rounds) {
  const ed = EDITIONS.find((e) => e.root === 'Quillmere');
  const record = await recordSwitch(browser, demoOrigin, ed);
  const got = { app: [], bare: [] };
  for (let i = 0; i < rounds; i++) {
    // each app round beside a bare one, the order turning each round
    for (const side of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
      const { context, page, errors } = side === 'app' ? await openSwitch(browser, demoOrigin, ed) : await openBareScreen(browser, demoOrigin, record, LATENCY_MS);
      try {
        const { ms } = side === 'app' ? await timedSwitch(page, UNIT_ROW, APP_CARD) : await timedSwitch(page, BARE_SWITCH, BARE_ROW);
        got[side].push(ms < 0 ? Infinity : ms);
        if (errors.length) throw new Error(`community switch (${side}): page errors: ${errors.join('; ')}`);
      } finally {
        await context.close();
      }
    }
    process.stdout.write(`\rcommunity switch: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const app = median(got.app);
  const bare = median(got.bare);
  const r = pairedRatio(got.app, got.bare);
  // a side that drew nothing within its time is infinitely slow: a bare side that drew nothing leaves no ratio to judge
  const judged = Number.isFinite(bare);
  const within = judged && r <= TARGET && app <= BOUND_MS;
  console.log(`\ncommunity switch of the first edition's task list, ${COMMUNITY_TASKS} tasks in each community, at a ${LATENCY_MS} ms round trip (median of ${rounds}): from the press on the community's row to the frame after its first task card is in the window`);
  console.log(`beside the bare screen on the floor's stack holding the same rows, a press on its switch making the same requests and drawing the new community's rows in their place (${record.rows.length} rows held, ${record.switchTo.requests.length} requests, ${record.switchTo.rows.length} rows drawn), timed the same way; ratio: median of the per-pair ratios`);
  console.log(`  bare ${bare.toFixed(0)}ms  app ${app.toFixed(0)}ms  ratio ${judged ? r.toFixed(2) : '-'} (target ${TARGET}x)   ${!judged ? 'the bare side drew nothing: no verdict of the' : r <= TARGET ? 'within' : 'over'} target, ${app <= BOUND_MS ? 'within' : 'over'} the ${BOUND_MS} ms bound of a first open`);
  return within;
}
