// Memory per open and close of a screen: screens of both editions opened and
// closed again and again in the real app against the demo back end, beside
// the pushed screen of a bare stack page. After two warm-up cycles (the
// screen's code and first caches), the heap its objects hold is measured
// after a forced collection before and after CYCLES more (the engine's compiled
// code left out, see usedHeap); what stays per cycle is the figure.
// A fresh page per screen and round; figures are medians over the rounds.
import { median } from '../lib.mjs';
import { EDITIONS, back, openEdition, press } from '../taps/run.mjs';

const CYCLES = Math.max(1, Number(process.env.BENCH_MEM_CYCLES ?? 6));
const WARM_UP = 2;
/** The screens measured, by their names in the tap walk, with the element that says the screen is shown. */
const SCREENS = {
  ZelkPropertyApp: { approvals: 'ApprovalListPage', 'customer service': 'ComplaintPage', 'release sheets': 'ReleaseSheetListPage' },
  Quillmere: { announcements: 'AnnounceListPage', 'patrol missions': 'RoundCheckListScene' },
};

/**
 * The heap the page's objects hold after a full collection: the sum of a heap
 * snapshot's nodes, the engine's compiled code left out. That code comes once
 * per function as the engine optimises what runs often (its tiers arrive after
 * a number of calls, well past the warm-up), is freed with the functions, and
 * is no more kept by an open and close than by any other run of the same code;
 * read with the rest of the heap, it was most of the figure on both sides.
 */
async function usedHeap(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    // a snapshot collects first; one more before it frees what the first lets go
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[typeAt].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += width) if (nodes[i + typeAt] !== code) bytes += nodes[i + sizeAt];
  return bytes;
}

/** Bytes kept per cycle: `cycle` run WARM_UP times, then CYCLES times between two heap readings. */
async function perCycle(cdp, cycle) {
  for (let i = 0; i < WARM_UP; i++) await cycle();
  const before = await usedHeap(cdp);
  for (let i = 0; i < CYCLES; i++) await cycle();
  return ((await usedHeap(cdp)) - before) / CYCLES;
}

async function bareSample(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByTestId('home').waitFor();
    return await perCycle(cdp, async () => {
      await page.evaluate(() => window.__stackBench.open());
      await page.locator('[data-testid="detail"] >> visible=true').waitFor();
      await page.evaluate(() => window.__stackBench.close());
      await page.getByTestId('detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
    });
  } finally {
    await context.close();
  }
}

async function appSample(browser, demoOrigin, ed, s, shown) {
  const { context, page, errors } = await openEdition(browser, demoOrigin, ed);
  try {
    const cdp = await context.newCDPSession(page);
    const kept = await perCycle(cdp, async () => {
      if (s.reach) await s.reach(page);
      await page.waitForTimeout(1600); // the shared touchables refuse a press for 1.5 s after the last
      await press(page, s.tap, s.which);
      await page.locator(`[data-testid="${shown}"] >> visible=true`).first().waitFor({ timeout: 20_000 });
      await back(page);
      await page.getByTestId(shown).first().waitFor({ state: 'detached', timeout: 20_000 });
      await page.waitForTimeout(400);
    });
    if (errors.length) throw new Error(`${ed.root}: page errors: ${errors.join('; ')}`);
    return kept;
  } finally {
    await context.close();
  }
}

export async function runMemory(browser, bareUrl, demoOrigin, rounds) {
  const screens = EDITIONS.flatMap((ed) => ed.screens.filter((s) => SCREENS[ed.root]?.[s.name]).map((s) => ({ ed, s, shown: SCREENS[ed.root][s.name], app: [], bare: [] })));
  for (let round = 0; round < rounds; round++) {
    for (const x of screens) {
      // each screen's sample beside a bare one, the order turning each round
      const order = round % 2 ? ['app', 'bare'] : ['bare', 'app'];
      for (const side of order) x[side].push(side === 'app' ? await appSample(browser, demoOrigin, x.ed, x.s, x.shown) : await bareSample(browser, bareUrl));
    }
    process.stdout.write(`\rmemory: rounds ${round + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const kib = (b) => (b / 1024).toFixed(1).padStart(8);
  const bareAll = median(screens.flatMap((x) => x.bare));
  console.log(`\nheap kept per open and close of a screen (compiled code left out), after ${WARM_UP} warm-up cycles, over ${CYCLES} (median of ${rounds}), beside a bare stack page's pushed screen`);
  console.log(`${'screen'.padEnd(26)}  app KiB  bare KiB   x bare`);
  let within = true;
  for (const x of screens) {
    const app = median(x.app);
    const bare = median(x.bare);
    // at or below the bare page's: a screen that keeps nothing is within whatever the bare page's noise
    const ok = app <= Math.max(bare, 0);
    if (!ok) within = false;
    const ratio = bare > 0 ? (app / bare).toFixed(2) : 'n/a';
    console.log(`${`${x.ed.root === 'Quillmere' ? 'Q' : 'Z'}: ${x.s.name}`.padEnd(26)} ${kib(app)}  ${kib(bare)}  ${ratio.padStart(7)}   ${ok ? 'within' : 'over'}`);
  }
  console.log(`bare stack page, all rounds: ${kib(bareAll).trim()} KiB per cycle   ${within ? 'all at or below the bare page' : 'over the bare page'}`);
  return within;
}
