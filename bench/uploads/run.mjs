// The upload centre of the first edition sending 500 queued patrol sign-ins:
// the app's own builder and queue put them in the app's database (the page
// bench/uploads/ on the app's origin runs that code before the app starts),
// the centre is opened from the task list's banner, and each record's "上传"
// is pressed in turn, the next as soon as the screen no longer shows the
// record before (the centre sends one record at a time), until the screen
// shows the queue empty. The app sends each through the host's request
// channel to the demo; the bare page on the floor's stack sends the same
// requests in the same order to the same demo from the same presses. The
// clock runs from the first press to the frame after the last record left
// the screen, on both sides; the frames meanwhile are watched on both. A
// fresh page per sample; app and bare samples alternate within a round.
import { median, pairedRatio, watchFrames } from '../lib.mjs';

export const UPLOAD_RECORDS = 500;
const ACCOUNT = 'demo-manager';
const TARGET = { time: 1.3, latePoints: 5 };
/** The missions of the account's community and their points: the sign-ins cycle through them. */
const SIGN_INS = [
  [5001, 101],
  [5001, 102],
  [5001, 103],
  [5002, 101],
  [5002, 104],
  [5003, 102],
  [5003, 103],
  [5003, 104],
];
const SIGN_IN_PATH = '/marrakis-ecommunity-api/outapi/switchapi/patrolService/patrolSignIn';

/**
 * Runs in the page: presses the first shown button under `button`, waits
 * until its row (the button's test id without "-button") is gone from the
 * screen, and again, until no row under `row` is left; then the task after
 * the frame that drew that. In-page times of the first press and of the end.
 */
async function pressEach({ button, row, limitMs }) {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const shown = (sel) => [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length > 0);
  await frame();
  const from = performance.now();
  let pressed = 0;
  for (;;) {
    if (performance.now() - from > limitMs) throw new Error(`the queue was not empty after ${limitMs} ms (${pressed} presses)`);
    const b = shown(button);
    if (!b) {
      if (!document.querySelector(row)) break;
      await frame();
      continue;
    }
    const rowId = b.getAttribute('data-testid').replace(/-button$/, '');
    b.click();
    pressed += 1;
    while (document.querySelector(`[data-testid="${rowId}"]`)) {
      if (performance.now() - from > limitMs) throw new Error(`record ${rowId} did not leave the screen`);
      await frame();
    }
  }
  await new Promise((r) => setTimeout(r, 0));
  return { from, to: performance.now(), pressed };
}

/** Notes the bodies of the sign-ins a page sends, its token blanked. */
function sentBodies(page) {
  const bodies = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== SIGN_IN_PATH) return;
    const body = JSON.parse(r.postData() ?? '{}');
    bodies.push(JSON.stringify({ ...body, token: '' }));
  });
  return bodies;
}

async function timed(page, selectors) {
  await page.evaluate(watchFrames);
  const run = await page.evaluate(pressEach, { ...selectors, limitMs: 300_000 });
  const frames = await page.evaluate(([f, t]) => window.__frameWatch.stop(f, t), [run.from, run.to]);
  return { ms: run.to - run.from, pressed: run.pressed, ...frames };
}

async function appSample(browser, origin, list) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await page.goto(`${origin}/bench-uploads/index.html`);
    await page.waitForFunction(() => !!window.__uploadsBench);
    const queued = await page.evaluate(([a, l]) => window.__uploadsBench.queue(a, l).then((rs) => rs.map((r) => r.parameters)), [ACCOUNT, list]);
    await page.goto(`${origin}/?root=Quillmere&user=${ACCOUNT}`);
    await page.getByTestId('MainApp').waitFor({ timeout: 30_000 });
    const banner = page.locator('[data-testid="TaskPage-upload-banner"]:visible').first();
    await banner.getByText(`${list.length}个任务待上传…`).waitFor({ timeout: 30_000 });
    await banner.click();
    await page.locator('[data-testid="upload-centre"]:visible').waitFor();
    await page.locator('[data-testid^="upload-row-roundCheck-"][data-testid$="-button"]:visible').first().waitFor({ timeout: 30_000 });
    // the push has slid in and the page is quiet
    await page.waitForTimeout(1000);
    const bodies = sentBodies(page);
    const m = await timed(page, { button: '[data-testid^="upload-row-roundCheck-"][data-testid$="-button"]', row: '[data-testid^="upload-row-"]' });
    const count = await page.evaluate(() => localStorage.getItem('host.uploadTaskNumber'));
    if (count !== '0') throw new Error(`upload centre: the host's count is ${count} after the queue emptied`);
    if (errors.length) throw new Error(`upload centre: page errors: ${errors.join('; ')}`);
    return { ...m, bodies, queued };
  } finally {
    await context.close();
  }
}

async function bareSample(browser, origin, records) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/bench-uploads/index.html`);
    await page.waitForFunction(() => !!window.__uploadsBench);
    await page.evaluate(([a, r]) => window.__uploadsBench.show(a, r), [ACCOUNT, records]);
    await page.locator('[data-testid="bare-row-0-button"]:visible').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const bodies = sentBodies(page);
    const m = await timed(page, { button: '[data-testid^="bare-row-"][data-testid$="-button"]', row: '[data-testid^="bare-row-"]' });
    return { ...m, bodies };
  } finally {
    await context.close();
  }
}

/**
 * `rounds` rounds of the upload centre's 500 sign-ins beside the bare page,
 * at the demo `origin`; `store` is the demo's store: the sign-ins a sample
 * made are taken out after it, so that no sample's requests look through
 * more of them than another's.
 */
export async function runUploads(browser, origin, store, rounds) {
  const places = new Map(store.list('patrolPoints').map((p) => [Number(p.id), String(p.place ?? '')]));
  const before = new Set(store.list('patrolSignIns').map((s) => s.id));
  // each sample's sign-ins at times of their own (a sign-in sent again at the same time is a replay the server skips)
  const start = Math.floor(Date.now() / 1000) * 1000 - 86_400_000;
  let sample = 0;
  const signIns = () => {
    const base = start - sample++ * UPLOAD_RECORDS * 1000;
    return Array.from({ length: UPLOAD_RECORDS }, (_, i) => {
      const [missionId, pointId] = SIGN_INS[i % SIGN_INS.length];
      return { missionId, pointId, place: places.get(pointId) ?? '', at: base - i * 1000 };
    });
  };
  // the bare page's records: what the app's builder makes of its sign-ins (a page of their own builds them)
  const builderContext = await browser.newContext();
  const builder = await builderContext.newPage();
  await builder.goto(`${origin}/bench-uploads/index.html`);
  await builder.waitForFunction(() => !!window.__uploadsBench);
  const bareRecords = async (list) => {
    const built = await builder.evaluate((l) => window.__uploadsBench.build(l), list);
    return built.map((r, i) => ({ header: String(r.parameters.signTimeStr), title: String(r.place), url: `${origin}/${r.requestUrl}`, body: r.parameters, at: list[i].at }));
  };
  const tidy = () => store.atomic(() => store.list('patrolSignIns').forEach((s) => before.has(s.id) || store.remove('patrolSignIns', s.id)));
  const got = { app: [], bare: [] };
  try {
    for (let i = 0; i < rounds; i++) {
      for (const side of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
        const list = signIns();
        const records = await bareRecords(list);
        const m = side === 'app' ? await appSample(browser, origin, list) : await bareSample(browser, origin, records);
        tidy();
        // the same requests in the same order: what the app's builder made of these sign-ins, its token blanked
        const want = records.map((r) => JSON.stringify({ ...r.body, token: '' }));
        if (m.pressed !== UPLOAD_RECORDS || JSON.stringify(m.bodies) !== JSON.stringify(want)) {
          throw new Error(`upload centre (${side}): ${m.pressed} presses and ${m.bodies.length} sign-ins sent, not the ${UPLOAD_RECORDS} built in order`);
        }
        got[side].push(m);
      }
      process.stdout.write(`\rupload centre ${UPLOAD_RECORDS}: rounds ${i + 1}/${rounds}   `);
    }
  } finally {
    await builderContext.close();
  }
  process.stdout.write('\n');
  return verdict(`upload centre sending ${UPLOAD_RECORDS} queued sign-ins`, got, rounds);
}

/** Prints one part's time and frames, app beside bare, and says whether they are within target. */
export function verdict(name, got, rounds) {
  const med = (side, k) => median(got[side].map((x) => x[k]));
  const share = (side) => (100 * got[side].reduce((n, x) => n + x.late, 0)) / Math.max(1, got[side].reduce((n, x) => n + x.frames, 0));
  const ratio = pairedRatio(got.app, got.bare, 'ms');
  const timeOk = ratio <= TARGET.time;
  const lateOk = share('app') <= share('bare') + TARGET.latePoints;
  console.log(`\n${name} (medians of ${rounds}; ratio: median of the per-pair ratios; late frames: share of all frames over the rounds)`);
  console.log(`targets: time at most ${TARGET.time}x the bare page's; late frames at most the bare page's plus ${TARGET.latePoints} points`);
  for (const side of ['bare', 'app']) {
    console.log(`  ${side.padEnd(4)}  ${med(side, 'ms').toFixed(0).padStart(7)}ms  frames ${med(side, 'frames').toFixed(0).padStart(5)}  late ${share(side).toFixed(1).padStart(5)}%  p95 ${med(side, 'p95').toFixed(1).padStart(6)}ms  longest ${med(side, 'longest').toFixed(1).padStart(6)}ms`);
  }
  console.log(`  time ratio ${ratio.toFixed(2)} ${timeOk ? 'within' : 'over'}; late frames ${lateOk ? 'within' : 'over'}   ${timeOk && lateOk ? 'within target' : 'over target'}`);
  return timeOk && lateOk;
}
