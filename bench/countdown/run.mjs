// One grab count-down step of the second edition's task list (1,000 tasks,
// 100 live offers) beside a bare FlatList making the same change: the time
// from the tick until the changed rows are in the page and laid out. Each sample is a fresh page
// of several steps; bare and app samples alternate within a round.
import { median, pairedRatio } from '../lib.mjs';

const TARGET = 1.5;
const STEPS = 20;

async function sample(browser, url, mode) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.__bench);
    const { stepMs } = await page.evaluate(([m, k]) => window.__bench.run(m, k), [mode, STEPS]);
    // the first step also lays out what the mount left; the steady steps count
    return median(stepMs.slice(1));
  } finally {
    await context.close();
  }
}

export async function runCountdown(browser, url, rounds) {
  const got = { bare: [], app: [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
    for (const mode of order) got[mode].push(await sample(browser, url, mode));
    process.stdout.write(`\rcount-down step: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const bare = median(got.bare);
  const app = median(got.app);
  const ratio = pairedRatio(got.app, got.bare);
  const within = ratio <= TARGET;
  console.log(`\ncount-down step, 1000 tasks with 100 live offers (medians of ${rounds}; ratio: median of the per-pair ratios)  bare ${bare.toFixed(1)}ms  app ${app.toFixed(1)}ms  ratio ${ratio.toFixed(2)}   ${within ? 'within target' : `over target (${TARGET}x)`}`);
  return within;
}
