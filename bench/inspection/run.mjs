// A mission of 300 points opened from its offline copy (read back, sorted
// into the route, counted and drawn) and scrolled to its last point, beside a
// bare FlatList of the same rows from a plain array. Each sample is a fresh
// page; bare and app samples alternate within a round. The screen opens in a
// set order (its loading message, the host's network state, then the copy read
// from the asynchronous database): the bare list opened after the same message
// and a later turn is measured beside it and its ratio shown, not judged. So is
// a second open of each side in the same page, its code run once before: the
// share of the first open that is the first run of the code.
import { median, pairedRatio } from '../lib.mjs';

const TARGET = { open: 1.5, scroll: 1.5 };

async function sample(browser, url, mode) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url);
    await page.waitForFunction(() => !!window.__inspectionBench);
    const got = await page.evaluate((m) => window.__inspectionBench.run(m), mode);
    if (errors.length) throw new Error(`inspection bench (${mode}): ${errors.join('; ')}`);
    return got;
  } finally {
    await context.close();
  }
}

export async function runInspection(browser, url, rounds) {
  const got = { bare: [], app: [], 'bare-msg': [], 'app-again': [], 'bare-again': [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? ['app', 'bare', 'bare-msg', 'app-again', 'bare-again'] : ['bare-again', 'app-again', 'bare-msg', 'bare', 'app'];
    for (const mode of order) got[mode].push(await sample(browser, url, mode));
    process.stdout.write(`\rinspection mission of 300 points: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const med = (mode, k) => median(got[mode].map((x) => x[k]));
  const open = pairedRatio(got.app, got.bare, 'openMs');
  const scroll = pairedRatio(got.app, got.bare, 'scrollMs');
  const afterMessage = pairedRatio(got.app, got['bare-msg'], 'openMs');
  const again = pairedRatio(got['app-again'], got['bare-again'], 'openMs');
  const within = open <= TARGET.open && scroll <= TARGET.scroll;
  console.log(`\ninspection mission of 300 points from its copy (medians of ${rounds}; ratios: median of the per-pair ratios)  copy stored in ${med('app', 'storeMs').toFixed(1)}ms`);
  console.log(`  open    bare ${med('bare', 'openMs').toFixed(1)}ms  app ${med('app', 'openMs').toFixed(1)}ms  ratio ${open.toFixed(2)}`);
  console.log(`  open    bare after the loading message and a later turn (the screen's order) ${med('bare-msg', 'openMs').toFixed(1)}ms  ratio ${afterMessage.toFixed(2)}   (shown, not judged)`);
  console.log(`  open    again in the same page, the code run once before: bare ${med('bare-again', 'openMs').toFixed(1)}ms  app ${med('app-again', 'openMs').toFixed(1)}ms  ratio ${again.toFixed(2)}   (shown, not judged)`);
  console.log(`  scroll  bare ${med('bare', 'scrollMs').toFixed(1)}ms  app ${med('app', 'scrollMs').toFixed(1)}ms  ratio ${scroll.toFixed(2)}   ${within ? 'within target' : `over target (${TARGET.open}x open, ${TARGET.scroll}x scroll)`}`);
  return within;
}
