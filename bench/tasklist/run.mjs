// The task list of the first edition (its real cards) beside a bare FlatList of
// rows with the same texts: time to the first rows and time to scroll to the
// last row, for each list size. Each sample is a fresh page; bare and app
// samples alternate within a round so that both see the same machine.
import { median, pairedRatio } from '../lib.mjs';

const TARGET = { render: 1.5, scroll: 1.2 };

async function sample(browser, url, mode, n) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.__taskListBench);
    return await page.evaluate(([m, k]) => window.__taskListBench.run(m, k), [mode, n]);
  } finally {
    await context.close();
  }
}

export async function runTaskList(browser, url, rounds) {
  const sizes = (process.env.BENCH_LIST_SIZES ?? '50,500,5000').split(',').map(Number);
  const rows = [];
  let allWithin = true;
  for (const n of sizes) {
    const got = { bare: [], app: [] };
    for (let i = 0; i < rounds; i++) {
      const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
      for (const mode of order) got[mode].push(await sample(browser, url, mode, n));
      process.stdout.write(`\rtask list ${n}: rounds ${i + 1}/${rounds}   `);
    }
    const med = (mode, k) => median(got[mode].map((x) => x[k]));
    rows.push({ n, rr: pairedRatio(got.app, got.bare, 'renderMs'), sr: pairedRatio(got.app, got.bare, 'scrollMs'), bare: { render: med('bare', 'renderMs'), scroll: med('bare', 'scrollMs') }, app: { render: med('app', 'renderMs'), scroll: med('app', 'scrollMs') } });
  }
  process.stdout.write('\n');
  console.log(`\ntask list (medians of ${rounds}; ratios: median of the per-pair ratios)  bare render  app render  ratio   bare scroll  app scroll  ratio`);
  for (const { n, rr, sr, bare, app } of rows) {
    const within = rr <= TARGET.render && sr <= TARGET.scroll;
    if (!within) allWithin = false;
    console.log(
      `${String(n).padStart(5)} tasks              ${bare.render.toFixed(1).padStart(8)}ms ${app.render.toFixed(1).padStart(9)}ms  ${rr.toFixed(2).padStart(5)}  ${bare.scroll.toFixed(1).padStart(10)}ms ${app.scroll.toFixed(1).padStart(9)}ms  ${sr.toFixed(2).padStart(5)}   ${within ? 'within target' : `over target (${TARGET.render}x render, ${TARGET.scroll}x scroll)`}`,
    );
  }
  return allWithin;
}
