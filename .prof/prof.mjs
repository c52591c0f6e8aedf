/*
 * Serves a directory, evaluates an expression in its page under the CPU profiler in three separate
 * runs, and prints the 25 call frames with the most self time.
 */
import { chromium } from 'playwright-core';
import { staticServer, chromiumPath, CHROMIUM_ARGS } from '/work/wt/h7/bench/lib.mjs';
const [,, dir, expr] = process.argv;
const server = await staticServer(dir);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
const totals = new Map();
for (let r = 0; r < 3; r++) {
  // A new context per run keeps cache and storage of one run from speeding up the next.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const res = await page.evaluate(expr);
  const { profile } = await cdp.send('Profiler.stop');
  console.log(JSON.stringify(res));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas;
  const self = new Map();
  // Each sample names the node on top of the stack, so its time delta counts as self time and
  // callers get none of it.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (dt[i] ?? 0)));
  for (const [id, us] of self) {
    const n = byId.get(id);
    const f = n.callFrame;
    // Node ids hold within one profile only, so runs are merged by function name, file and
    // zero-based position.
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    totals.set(key, (totals.get(key) ?? 0) + us);
  }
  await context.close();
}
const all = [...totals.values()].reduce((a, b) => a + b, 0);
// Microseconds summed over three runs, divided by 3000, give milliseconds per run: 6000 prints as
// 2.0. The divisor must follow the loop count.
for (const [k, us] of [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((us / 3000).toFixed(1).padStart(7), 'ms', ((us / all) * 100).toFixed(1).padStart(5), '%', k);
await browser.close();
server.close();
