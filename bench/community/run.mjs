// The community switch on a long task list: the first edition started on its
// first community with 5,000 tasks, the host's community switch opened by the
// task tab's title, and the second community (5,000 tasks too) chosen; from
// the press on its row (the switch handed to the app) to the frame after the
// first task card of the new community is shown in the window (and still
// there a frame later), at a 50 ms round trip. A fresh page per round; the
// median over the rounds against the 200 ms first-open bound.
import { median } from '../lib.mjs';
import { EDITIONS, openEdition } from '../taps/run.mjs';

const BOUND_MS = 200;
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

/** Runs in the page: arms the clock on the press of the unit's row and resolves with the time to the new unit's first card shown. */
function armSwitch(unitRow) {
  const cards = () => [...document.querySelectorAll('[data-testid="MainApp"] [data-testid^="task-card-"]')];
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
          if (first !== null) return done(first - t0);
          first = now;
        } else first = null;
        if (now - t0 > 15_000) return done(-1);
        tick();
      });
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (!e.target.closest?.(unitRow)) return;
        t0 = e.timeStamp;
        tick();
      },
      { capture: true },
    );
  });
}

export async function runCommunitySwitch(browser, demoOrigin, rounds) {
  const ed = EDITIONS.find((e) => e.root === 'Quillmere');
  const got = [];
  for (let i = 0; i < rounds; i++) {
    const { context, page, errors } = await openEdition(browser, demoOrigin, ed, LATENCY_MS);
    try {
      const chooser = page.getByTestId('host-unit-chooser');
      // right after the start the tab may be drawn again: the title is tapped until the switch shows
      for (let k = 0; k < 10 && !(await chooser.count()); k++) {
        await page.getByTestId('MainApp-tab-0').getByTestId('TitleBar-title').first().click();
        await chooser.waitFor({ timeout: 1_000 }).catch(() => undefined);
      }
      const row = `[data-testid="host-unit-${TO}"]`;
      await page.locator(row).waitFor();
      await page.evaluate(armSwitch, row);
      await page.locator(row).click();
      const ms = await page.evaluate(() => window.__switch);
      got.push(ms < 0 ? Infinity : ms);
      if (errors.length) throw new Error(`community switch: page errors: ${errors.join('; ')}`);
    } finally {
      await context.close();
    }
    process.stdout.write(`\rcommunity switch: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const m = median(got);
  const within = m <= BOUND_MS;
  console.log(`\ncommunity switch of the first edition's task list, ${COMMUNITY_TASKS} tasks in each community, at a ${LATENCY_MS} ms round trip (median of ${rounds}): from the press on the community's row to the frame after its first task card is in the window`);
  console.log(`  ${m.toFixed(0)}ms  (no bare side)  ${within ? 'within' : 'over'} the ${BOUND_MS} ms bound of a first open`);
  return within;
}
