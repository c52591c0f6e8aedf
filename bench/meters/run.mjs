// The meter file of 5,000 meters: stored, read back, its list rendered and a room
// searched with the app's store, model and rows, beside a bare FlatList of
// the same rows filtered from a plain array; then each list scrolled, its
// frames over 16.7 ms counted. Each sample is a fresh page; bare and app
// samples alternate within a round.
import { median, pairedRatio } from '../lib.mjs';

const TARGET = { render: 1.5, search: 1.5, scroll: 1.5 };

async function sample(browser, url, mode, what = 'run') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.__meterBench);
    return await page.evaluate(([m, w]) => window.__meterBench[w](m), [mode, what]);
  } finally {
    await context.close();
  }
}

export async function runMeters(browser, url, rounds) {
  const got = { bare: [], app: [] };
  const scrolled = { bare: [], app: [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
    for (const mode of order) got[mode].push(await sample(browser, url, mode));
    for (const mode of order) scrolled[mode].push(await sample(browser, url, mode, 'scroll'));
    process.stdout.write(`\rmeter file 5000: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const med = (mode, k) => median(got[mode].map((x) => x[k]));
  const store = med('app', 'storeMs');
  const open = (x) => ({ ...x, openMs: x.readMs + x.renderMs });
  const rr = pairedRatio(got.app.map(open), got.bare.map(open), 'openMs');
  const sr = pairedRatio(got.app, got.bare, 'searchMs');
  // late frames are few: their ratio is of the counts over all rounds, and a list with none is within
  const late = (mode) => scrolled[mode].reduce((n, x) => n + x.late, 0);
  const frames = (mode) => scrolled[mode].reduce((n, x) => n + x.frames, 0);
  const lr = late('app') === 0 ? 0 : late('bare') === 0 ? Infinity : late('app') / frames('app') / (late('bare') / frames('bare'));
  const within = rr <= TARGET.render && sr <= TARGET.search && lr <= TARGET.scroll;
  console.log(`\nmeter file of 5000 (medians of ${rounds}; ratios: median of the per-pair ratios)  stored and saved in ${store.toFixed(1)}ms (not in the ratio)`);
  console.log(`  read and split  bare ${med('bare', 'readMs').toFixed(1)}ms  app ${med('app', 'readMs').toFixed(1)}ms`);
  console.log(`  render          bare ${med('bare', 'renderMs').toFixed(1)}ms  app ${med('app', 'renderMs').toFixed(1)}ms`);
  console.log(`  read + render   ratio ${rr.toFixed(2)}`);
  console.log(`  search          bare ${med('bare', 'searchMs').toFixed(1)}ms  app ${med('app', 'searchMs').toFixed(1)}ms  ratio ${sr.toFixed(2)}`);
  console.log(`  scroll          frames over 16.7 ms: bare ${late('bare')}/${frames('bare')}  app ${late('app')}/${frames('app')}  ratio ${Number.isFinite(lr) ? lr.toFixed(2) : 'inf'}   ${within ? 'within target' : `over target (${TARGET.render}x read and render, ${TARGET.search}x search, ${TARGET.scroll}x frames over 16.7 ms)`}`);
  return within;
}
