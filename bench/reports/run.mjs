// The reports' chart of 360 days (its drawing, from the reply's arrival) and the message
// centre's page of rows, each beside a bare counterpart; app and bare samples alternate, a fresh page each.
import { median, pairedRatio } from '../lib.mjs';

const TARGET = 1.5;

async function sample(browser, url, what, mode) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => !!window.__reportsBench);
    return await page.evaluate(([w, m]) => window.__reportsBench.run(w, m), [what, mode]);
  } finally {
    await context.close();
  }
}

export async function runReports(browser, url, rounds) {
  let within = true;
  for (const what of ['chart', 'centre']) {
    const got = { app: [], bare: [] };
    for (let i = 0; i < rounds; i++) {
      for (const mode of i % 2 ? ['app', 'bare'] : ['bare', 'app']) got[mode].push(await sample(browser, url, what, mode));
      process.stdout.write(`\rreports ${what}: rounds ${i + 1}/${rounds}   `);
    }
    process.stdout.write('\n');
    const app = median(got.app);
    const bare = median(got.bare);
    const r = pairedRatio(got.app, got.bare);
    within &&= r <= TARGET;
    const name = what === 'chart' ? "chart of 360 days, its drawing from the reply's arrival to the frame after it (bare: the same grid, labels and smooth lines)" : 'message centre, its list body over 50 rows to the first screen painted';
    console.log(`  ${name}  bare ${bare.toFixed(1)}ms  app ${app.toFixed(1)}ms  ratio ${r.toFixed(2)}   ${r <= TARGET ? 'within target' : `over target (${TARGET}x)`}`);
  }
  return within;
}
