// Each edition's own task screen as the app opens it (its store, its paged
// list, its request to the demo), over 50, 500 and 5,000 tasks added to its
// list in the demo: a cold start at a 50 ms round trip, to the frame after its
// first task row is laid out (the second edition's hand-over wait left out),
// beside the floor's stack opening the bare screen (bench/screen) at once,
// making the same requests to the same demo and drawing the same row texts
// with a plain pressable for the row and for each of its buttons, timed the
// same way (a row the app slides a button out of in a plain horizontal
// scroll view holding it and that button); it draws them once the reply
// that carries them has come (the others still go out), as the app's list
// does not wait on the rest. The requests and rows are read off one start of the app per size
// first. Each app start is paired with a bare start run beside it.
import { coldStart, median, pairedRatio } from '../lib.mjs';
import { requestProbe, rowButtons, rowSwipes, rowTexts } from '../taps/rows.mjs';

const LATENCY_MS = 50;
const TARGET = 1.3;
const BARE_ROW = '[data-testid^="bare-row-"]';

/** One start of the app: the requests its screen made (not the host's `/demo/` calls) up to its first rows, and those rows. */
async function recordOpen(browser, url, content) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const probe = requestProbe(page);
    await page.goto(url);
    await page.locator(`${content} >> visible=true`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    probe.stop();
    const rows = await page.evaluate(rowTexts, content);
    const buttons = await page.evaluate(rowButtons, content);
    const swipes = await page.evaluate(rowSwipes, content);
    return { requests: probe.requests, rows, buttons, swipes, rowsFrom: await probe.carrying(rows[0]) };
  } finally {
    await context.close();
  }
}

/**
 * `editions`: { name, url, shell, content, waitMs, seed(n) } each; `screenUrl`
 * the bare screen's address on the demo's origin; `reset` restores the demo's
 * seed between sizes.
 */
export async function runTaskListPlayed(browser, { editions, screenUrl, rounds, sizes, reset }) {
  const rows = [];
  let within = true;
  for (const n of sizes) {
    for (const ed of editions) {
      reset();
      ed.seed(n);
      const record = await recordOpen(browser, ed.url, ed.content);
      const got = { app: [], bare: [] };
      for (let i = 0; i < rounds; i++) {
        for (const side of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
          const m =
            side === 'app'
              ? await coldStart(browser, ed.url, ed.shell, LATENCY_MS, ed.content)
              : // its shell is its first row too: the floor's first tab is hidden once the screen is pushed over it, and may be before it was seen
                await coldStart(browser, screenUrl, BARE_ROW, LATENCY_MS, BARE_ROW, 1, { script: (p) => (window.__bareScreen = p), arg: { ...record, open: true } });
          if (m.errors.length) throw new Error(`task screen ${ed.name} (${side}): page errors: ${m.errors.join('; ')}`);
          got[side].push(side === 'app' ? m.contentMs - (ed.waitMs ?? 0) : m.contentMs);
        }
        process.stdout.write(`\rtask screen ${ed.name}, ${n} tasks: rounds ${i + 1}/${rounds}   `);
      }
      const r = pairedRatio(got.app, got.bare);
      if (r > TARGET) within = false;
      rows.push({ n, ed, r, app: median(got.app), bare: median(got.bare), requests: record.requests.length, shown: record.rows.length, swiped: record.swipes.filter(Boolean).length, from: record.rowsFrom });
    }
  }
  reset();
  process.stdout.write('\n');
  console.log(`\neach edition's own task screen opened (a cold start at a ${LATENCY_MS} ms round trip, to the frame after its first task row), beside the floor's stack opening the bare screen with the same requests and row texts (medians of ${rounds}; ratio: median of the per-pair ratios; target ${TARGET}x)`);
  for (const { n, ed, r, app, bare, requests, shown, swiped, from } of rows) {
    console.log(`  ${ed.name.padEnd(18)} ${String(n).padStart(5)} tasks added  bare ${bare.toFixed(0).padStart(5)}ms  app ${app.toFixed(0).padStart(5)}ms  ratio ${r.toFixed(2)}   ${r <= TARGET ? 'within target' : 'over target'}   (${requests} requests, ${shown} rows drawn, ${swiped} of them in a swipe container, ${from >= 0 ? `once the reply carrying them came (request ${from + 1})` : 'once all were answered'}${ed.waitMs ? `; its ${ed.waitMs} ms hand-over left out` : ''})`);
  }
  return within;
}
