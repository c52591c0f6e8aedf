// The next page of a long list at a 50 ms round trip: the second edition's
// task list over 5,000 pending tasks (copies of one of the manager's pending
// rows, as the demo's bulk route makes them), scrolled to its end; from the
// scroll to the frame after the first row of the next page is shown in the
// window (and still there a frame later), the list's own hand-over wait left
// out. A fresh page per round; the median over the rounds against the 100 ms
// limit of a warm tap.
import { median } from '../lib.mjs';
import { EDITIONS, openEdition } from '../taps/run.mjs';

const LIMIT_MS = 100;
const LATENCY_MS = 50;
export const NEXT_PAGE_TASKS = 5000;

/** `count` pending copies of one of `account`'s pending rows without an offer, after its own rows. */
export function addBulkTasks(store, account, count) {
  const rows = store.list('zelkTasks', (t) => t.account === account);
  const model = rows.find((t) => t.stateType === 1 && !t.grabIn);
  if (!model) throw new Error(`no pending task of ${account} to copy`);
  const last = Math.max(0, ...rows.map((t) => Number(t.order) || 0));
  for (let i = 0; i < count; i++) {
    const id = `bulk-${account}-${i + 1}`;
    store.put('zelkTasks', id, { ...model, id, order: last + i + 1, title: `${model.title} ${i + 1}` });
  }
}

/** Runs in the page: scrolls the task list to its end and times the next page's first row into the window. */
function nextPage() {
  const rows = () => [...document.querySelectorAll('[data-testid^="task-row-"]')];
  const before = new Set(rows().map((e) => e.getAttribute('data-testid')));
  let el = rows()[0]?.parentElement ?? null;
  while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement;
  if (!el) throw new Error('no scrolling task list');
  const scroller = el;
  const shownNew = () => {
    const box = scroller.getBoundingClientRect();
    return rows().some((r) => {
      if (before.has(r.getAttribute('data-testid'))) return false;
      const b = r.getBoundingClientRect();
      return b.height > 0 && b.top < box.bottom && b.bottom > box.top;
    });
  };
  return new Promise((done) => {
    const t0 = performance.now();
    let first = null;
    const tick = () =>
      requestAnimationFrame(() => {
        // the list keeps its end in the window while the page comes
        scroller.scrollTop = scroller.scrollHeight;
        const now = performance.now();
        if (shownNew()) {
          if (first !== null) return done({ ms: first - t0, rows: before.size });
          first = now;
        } else first = null;
        if (now - t0 > 10_000) return done({ ms: -1, rows: before.size });
        tick();
      });
    scroller.scrollTop = scroller.scrollHeight;
    tick();
  });
}

export async function runNextPage(browser, demoOrigin, rounds, handoverMs) {
  const ed = EDITIONS.find((e) => e.root === 'ZelkPropertyApp');
  const got = [];
  let rowsBefore = 0;
  for (let i = 0; i < rounds; i++) {
    const { context, page, errors } = await openEdition(browser, demoOrigin, ed, LATENCY_MS);
    try {
      const { ms, rows } = await page.evaluate(nextPage);
      rowsBefore = rows;
      got.push(ms < 0 ? Infinity : Math.max(0, ms - handoverMs));
      if (errors.length) throw new Error(`next page: page errors: ${errors.join('; ')}`);
    } finally {
      await context.close();
    }
    process.stdout.write(`\rnext page: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const m = median(got);
  const within = m <= LIMIT_MS;
  console.log(`\nnext page of the second edition's task list over ${NEXT_PAGE_TASKS} tasks at a ${LATENCY_MS} ms round trip (median of ${rounds}; ${rowsBefore} rows before it): from the scroll to its end to the frame after the next page's first row is in the window`);
  console.log(`  ${m.toFixed(0)}ms  (its list's hand-over of ${handoverMs} ms left out; no bare side)  ${within ? 'within' : 'over'} the ${LIMIT_MS} ms limit`);
  return within;
}
