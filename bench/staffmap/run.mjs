// The staff map of 500 people with a 2,000-point track: the app's map view
// beside a bare page of placed pictures over one path. Each sample is a fresh
// page; bare and app samples alternate within a round.
import { median, pairedRatio } from '../lib.mjs';

const TARGET = { render: 1.5, zoom: 2 };

async function sample(browser, url, mode) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.__mapBench);
    return await page.evaluate((m) => window.__mapBench.run(m), mode);
  } finally {
    await context.close();
  }
}

export async function runStaffMap(browser, url, rounds) {
  const got = { bare: [], app: [] };
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
    for (const mode of order) got[mode].push(await sample(browser, url, mode));
    process.stdout.write(`\rstaff map 500/2000: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const med = (mode, k) => median(got[mode].map((x) => x[k]));
  const rr = pairedRatio(got.app, got.bare, 'renderMs');
  const zr = pairedRatio(got.app, got.bare, 'zoomMs');
  const within = rr <= TARGET.render && zr <= TARGET.zoom;
  console.log(`\nstaff map, 500 markers and a 2000-point track (medians of ${rounds}; ratios: median of the per-pair ratios)`);
  console.log(`  render  bare ${med('bare', 'renderMs').toFixed(1)}ms  app ${med('app', 'renderMs').toFixed(1)}ms  ratio ${rr.toFixed(2)}`);
  console.log(`  zoom    bare ${med('bare', 'zoomMs').toFixed(1)}ms  app ${med('app', 'zoomMs').toFixed(1)}ms  ratio ${zr.toFixed(2)}   ${within ? 'within target' : `over target (${TARGET.render}x render, ${TARGET.zoom}x zoom)`}`);
  return within;
}
