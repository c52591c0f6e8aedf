// The next page of a long list at a 50 ms round trip: the second edition's
// task list over 5,000 pending tasks (copies of one of the manager's pending
// rows, as the demo's bulk route makes them), scrolled to its end; from the
// scroll to the frame after the first row of the next page is shown in the
// window (and still there a frame later), the list's own hand-over wait left
// out. Beside it the bare screen on the floor's stack (bench/screen, on the
// demo's origin) holding the rows the app's list held, asking the request the
// app's scroll made for the next page when scrolled to its end at the same
// round trip, and drawing that page's rows (read off one run of the app
// first), timed by the same in-page clock. A fresh page per round and side,
// each app round beside a bare one; the median over the rounds against the
// 100 ms limit of a warm tap, and the median of the per-pair ratios against
// 1.3x.
import { median, pairedRatio } from '../lib.mjs';
import { openBareScreen } from '../taps/bare.mjs';
import { EDITIONS, openEdition } from '../taps/editions.mjs';
import { requestProbe, rowsOf } from '../taps/rows.mjs';

const LIMIT_MS = 100;
/** The app's next page against the bare screen's: at most this many times it. */
const TARGET = 1.3;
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

/**
 * Runs in the page: scrolls the list whose rows match `row` to its end and
 * times the next page's first row into the window: the ids of the rows it had
 * and of the new ones in the window, beside the time.
 */
export function nextPage(row) {
  const rows = () => [...document.querySelectorAll(row)];
  const before = new Set(rows().map((e) => e.getAttribute('data-testid')));
  let el = rows()[0]?.parentElement ?? null;
  while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement;
  if (!el) throw new Error('no scrolling list');
  const scroller = el;
  const freshShown = () => {
    const box = scroller.getBoundingClientRect();
    return rows()
      .filter((r) => {
        if (before.has(r.getAttribute('data-testid'))) return false;
        const b = r.getBoundingClientRect();
        return b.height > 0 && b.top < box.bottom && b.bottom > box.top;
      })
      .map((r) => r.getAttribute('data-testid'));
  };
  return new Promise((done) => {
    const t0 = performance.now();
    let first = null;
    const tick = () =>
      requestAnimationFrame(() => {
        // the list keeps its end in the window while the page comes
        scroller.scrollTop = scroller.scrollHeight;
        const now = performance.now();
        const fresh = freshShown();
        if (fresh.length) {
          if (first !== null) return done({ ms: first - t0, before: [...before], fresh });
          first = now;
        } else first = null;
        if (now - t0 > 10_000) return done({ ms: -1, before: [...before], fresh });
        tick();
      });
    scroller.scrollTop = scroller.scrollHeight;
    tick();
  });
}

const APP_ROW = '[data-testid^="task-row-"]';
const BARE_ROW = '[data-testid^="bare-row-"]';
const only = (ids) => ids.map((id) => `[data-testid="${id}"]`).join(', ');

/**
 * One next page of the app's list, recorded for the bare side: the rows it
 * held (drawn at once), the requests the scroll made (not the host's) and the
 * rows of the next page it drew.
 */
async function recordNextPage(browser, demoOrigin, ed) {
  const { context, page } = await openEdition(browser, demoOrigin, ed, LATENCY_MS);
  try {
    const held = await rowsOf(page, APP_ROW);
    const probe = requestProbe(page);
    const { ms, before } = await page.evaluate(nextPage, APP_ROW);
    if (ms < 0) throw new Error('next page: the app drew no next page to record');
    // the rest of the page, as far as the list drew it
    await page.waitForTimeout(500);
    const ids = await page.evaluate(({ row, had }) => [...document.querySelectorAll(row)].map((e) => e.getAttribute('data-testid')).filter((id) => !had.includes(id)), { row: APP_ROW, had: before });
    probe.stop();
    const next = await rowsOf(page, only(ids));
    return { requests: [], ...held, next: { requests: probe.requests, ...next, rowsFrom: await probe.carrying(next.rows[0]) } };
  } finally {
    await context.close();
  }
}

export async function runNextPage(browser, demoOrigin, rounds, handoverMs) {
  const ed = EDITIONS.find((e) => e.root === 'ZelkPropertyApp');
  const record = await recordNextPage(browser, demoOrigin, ed);
  const got = { app: [], bare: [] };
  let rowsBefore = 0;
  for (let i = 0; i < rounds; i++) {
    // each app round beside a bare one, the order turning each round
    for (const side of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
      const { context, page, errors } = side === 'app' ? await openEdition(browser, demoOrigin, ed, LATENCY_MS) : await openBareScreen(browser, demoOrigin, record, LATENCY_MS);
      try {
        const { ms, before } = await page.evaluate(nextPage, side === 'app' ? APP_ROW : BARE_ROW);
        if (side === 'app') rowsBefore = before.length;
        got[side].push(ms < 0 ? Infinity : side === 'app' ? Math.max(0, ms - handoverMs) : ms);
        if (errors.length) throw new Error(`next page (${side}): page errors: ${errors.join('; ')}`);
      } finally {
        await context.close();
      }
    }
    process.stdout.write(`\rnext page: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const app = median(got.app);
  const bare = median(got.bare);
  const r = pairedRatio(got.app, got.bare);
  // a side that drew nothing within its time is infinitely slow: a bare side that drew nothing leaves no ratio to judge
  const judged = Number.isFinite(bare);
  const within = judged && r <= TARGET && app <= LIMIT_MS;
  console.log(`\nnext page of the second edition's task list over ${NEXT_PAGE_TASKS} tasks at a ${LATENCY_MS} ms round trip (median of ${rounds}; ${rowsBefore} rows before it): from the scroll to its end to the frame after the next page's first row is in the window`);
  console.log(`beside the bare screen on the floor's stack holding the same rows, asking the same request for the next page when scrolled to its end and drawing its rows (${record.rows.length} rows held, ${record.next.requests.length} requests, ${record.next.rows.length} rows drawn), timed the same way; ratio: median of the per-pair ratios`);
  console.log(`  bare ${bare.toFixed(0)}ms  app ${app.toFixed(0)}ms  ratio ${judged ? r.toFixed(2) : '-'} (target ${TARGET}x)   (its list's hand-over of ${handoverMs} ms left out of the app)   ${!judged ? 'the bare side drew nothing: no verdict of the' : r <= TARGET ? 'within' : 'over'} target, ${app <= LIMIT_MS ? 'within' : 'over'} the ${LIMIT_MS} ms limit`);
  return within;
}
