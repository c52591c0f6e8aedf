// The fee-collection home with 1,000 rooms beside a bare list of 1,000 tiles,
// and the report chart's first draw (web view, page, library from the content
// server under its digest) beside a bare frame drawing the same option with the
// same library, loaded the same way (the library is most of the time). Each
// sample is a fresh page; bare and app samples alternate within a round.
import { median, pairedRatio } from '../lib.mjs';

const TARGET = { home: 1.3, chart: 2 };

async function sample(browser, url, mode) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.__feesBench);
    return await page.evaluate((m) => window.__feesBench.run(m), mode);
  } finally {
    await context.close();
  }
}

export async function runFees(browser, url, rounds) {
  // the library's cold load alone (a bare frame loading it and drawing nothing): printed apart
  const modes = ['home-bare', 'home-app', 'chart-bare', 'chart-app', 'chart-library'];
  const got = Object.fromEntries(modes.map((m) => [m, []]));
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 ? [...modes].reverse() : modes;
    for (const mode of order) got[mode].push((await sample(browser, url, mode)).ms);
    process.stdout.write(`\rfee home and chart: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const med = (m) => median(got[m]);
  const hr = pairedRatio(got['home-app'], got['home-bare']);
  const cr = pairedRatio(got['chart-app'], got['chart-bare']);
  const within = hr <= TARGET.home && cr <= TARGET.chart;
  const verdict = (r, t) => (r <= t ? `within target (${t}x)` : `over target (${t}x)`);
  console.log(`\nfee collection (medians of ${rounds}; ratios: median of the per-pair ratios)`);
  console.log(`  home of 1000 rooms  bare ${med('home-bare').toFixed(1)}ms  app ${med('home-app').toFixed(1)}ms  ratio ${hr.toFixed(2)}   ${verdict(hr, TARGET.home)}`);
  console.log(`  chart first draw (bare: the same library and option in a plain frame)  bare ${med('chart-bare').toFixed(1)}ms  app ${med('chart-app').toFixed(1)}ms  ratio ${cr.toFixed(2)}   ${verdict(cr, TARGET.chart)}`);
  // the draw with the library's cold load taken out, each side against the library-only frame run beside it
  const drawn = (m) => got[m].map((ms, i) => ms - got['chart-library'][i]);
  console.log(`  chart library's cold load alone (a bare frame loading it, drawing nothing) ${med('chart-library').toFixed(1)}ms;  the draw without it  bare ${median(drawn('chart-bare')).toFixed(1)}ms  app ${median(drawn('chart-app')).toFixed(1)}ms   (shown, not judged)`);
  return within;
}
