// What the idle prefetch costs: the screen code each root fetches in its idle
// moments after the first frame (from its first loader to its last settled,
// as the start-up record shows them), beside all the JavaScript requested
// after the first screen until the page is idle, and before it. A fresh page
// per round, against the demo back end at loopback; medians over the rounds.
import { median } from '../lib.mjs';

const ROOTS = [
  { name: 'Quillmere', label: 'main-screens', shell: '[data-testid="MainApp"] [data-testid="TaskPage"]' },
  { name: 'ZelkPropertyApp', label: 'staff-screens', shell: '[data-testid="TaskPage"]' },
];

function jsBytes({ shellAt, from, to }) {
  const out = { before: 0, after: 0, prefetch: 0, prefetchFiles: 0, files: [] };
  for (const e of performance.getEntriesByType('resource')) {
    if (!/\.m?js$/.test(new URL(e.name).pathname)) continue;
    const size = e.encodedBodySize || e.decodedBodySize || 0;
    if (e.startTime <= shellAt) out.before += size;
    else out.after += size;
    if (e.startTime >= from && e.startTime <= to) {
      out.prefetch += size;
      out.prefetchFiles += 1;
      out.files.push({ path: new URL(e.name).pathname, size });
    }
  }
  return out;
}

async function sample(browser, demoOrigin, root) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await page.addInitScript(() => performance.setResourceTimingBufferSize?.(5000));
    await page.goto(`${demoOrigin}/?root=${root.name}&user=demo-manager`);
    await page.locator(root.shell).first().waitFor({ timeout: 30_000 });
    const step = (label) => page.waitForFunction((l) => (window.__startupSteps?.() ?? []).find((s) => s.label === l)?.at, label, { timeout: 60_000 }).then((h) => h.jsonValue());
    const from = await step(`${root.label}:fetching`);
    const to = await step(`${root.label}:done`);
    await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
    const shellAt = await page.evaluate(() => (window.__startupSteps?.() ?? []).find((s) => s.label === 'first-frame')?.at ?? 0);
    if (errors.length) throw new Error(`${root.name}: page errors: ${errors.join('; ')}`);
    return { ...(await page.evaluate(jsBytes, { shellAt, from, to })), ms: to - from };
  } finally {
    await context.close();
  }
}

export async function runPrefetch(browser, demoOrigin, rounds) {
  const got = new Map(ROOTS.map((r) => [r.name, []]));
  for (let i = 0; i < rounds; i++) {
    for (const root of ROOTS) got.get(root.name).push(await sample(browser, demoOrigin, root));
    process.stdout.write(`\ridle prefetch: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const kib = (b) => (b / 1024).toFixed(1).padStart(8);
  console.log(`\nJavaScript requested by each root at loopback (median of ${rounds}): before its first frame, after it until idle, and of that the idle prefetch's screens`);
  console.log(`${'root'.padEnd(20)} before KiB  after KiB  prefetch KiB  files  prefetch ms`);
  for (const root of ROOTS) {
    const list = got.get(root.name);
    const m = (k) => median(list.map((x) => x[k]));
    console.log(`${root.name.padEnd(20)} ${kib(m('before'))}   ${kib(m('after'))}      ${kib(m('prefetch'))}  ${String(m('prefetchFiles')).padStart(5)}  ${m('ms').toFixed(0).padStart(11)}`);
    if (process.env.BENCH_FILES) for (const f of [...list[list.length - 1].files].sort((a, b) => b.size - a.size)) console.log(`      ${kib(f.size)} KiB  ${f.path}`);
  }
}
