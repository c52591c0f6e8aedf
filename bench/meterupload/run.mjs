// The upload of a meter file of 5,000 readings in the first edition: the file
// downloaded with the app's own client and every meter read through the
// app's own store (the page bench/meterupload/ on the app's origin runs that
// code before the app starts), the meter home opened from the workbench, and
// "数据上传" pressed: from the press to the frame after the screen shows
// "上传成功" (the app-wide toast), the frames meanwhile watched. Beside it the
// bare page on the floor's stack making the same request (what the app's
// own body builder made of the readings) to the same demo from the same
// press, timed the same way. A fresh page per sample; app and bare samples
// alternate within a round.
import { watchFrames } from '../lib.mjs';
import { verdict } from '../uploads/run.mjs';

const ACCOUNT = 'demo-manager';
const FILE_ID = 'F1-BIG';
const UPLOAD_PATH = '/marrakis-ecommunity-api/outapi/wyWorkMeter/upXqMeterFile';

/**
 * Runs in the page: presses the last shown element under `press`, then looks
 * each frame for a shown element under `done` holding `text`; in-page times
 * of the press and of the task after the frame that drew it.
 */
async function pressUntilShown({ press, done, text, limitMs }) {
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const laidOut = (e) => {
    const box = e.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  await frame();
  const target = [...document.querySelectorAll(press)].filter(laidOut).pop();
  if (!target) throw new Error(`nothing to press under ${press}`);
  const from = performance.now();
  target.click();
  for (;;) {
    await frame();
    if ([...document.querySelectorAll(done)].some((e) => laidOut(e) && e.textContent.includes(text))) break;
    if (performance.now() - from > limitMs) throw new Error(`"${text}" was not shown after ${limitMs} ms`);
  }
  await new Promise((r) => setTimeout(r, 0));
  return { from, to: performance.now() };
}

/** Notes the bodies of the uploads a page sends, its token blanked. */
function sentBodies(page) {
  const bodies = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === UPLOAD_PATH) bodies.push(JSON.stringify({ ...JSON.parse(r.postData() ?? '{}'), token: '' }));
  });
  return bodies;
}

async function timed(page, selectors) {
  await page.evaluate(watchFrames);
  const run = await page.evaluate(pressUntilShown, { ...selectors, text: '上传成功', limitMs: 120_000 });
  const frames = await page.evaluate(([f, t]) => window.__frameWatch.stop(f, t), [run.from, run.to]);
  return { ms: run.to - run.from, ...frames };
}

async function openBench(context, origin) {
  const page = await context.newPage();
  await page.goto(`${origin}/bench-meterupload/index.html`);
  await page.waitForFunction(() => !!window.__meterUploadBench);
  return page;
}

/** Reads the file through on a device of its own: the upload the app will make of it. */
async function seeded(browser, origin, step) {
  const context = await browser.newContext();
  try {
    const page = await openBench(context, origin);
    return await page.evaluate(([a, f, s]) => window.__meterUploadBench.seed(a, f, s), [ACCOUNT, FILE_ID, step]);
  } finally {
    await context.close();
  }
}

async function appSample(browser, origin, step) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const errors = [];
    const seedPage = await openBench(context, origin);
    const upload = await seedPage.evaluate(([a, f, s]) => window.__meterUploadBench.seed(a, f, s), [ACCOUNT, FILE_ID, step]);
    await seedPage.close();
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await page.goto(`${origin}/?root=Quillmere&user=${ACCOUNT}`);
    await page.getByTestId('task-component').waitFor({ timeout: 30_000 });
    await page.getByTestId('host-tab-1').click();
    await page.getByTestId('HomePage-entry-wuyefee_meter_reading').click();
    await page.locator(`[data-testid="meter-file-${FILE_ID}"]:visible`).waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="meter-red-dot"]:visible').waitFor();
    // the push has slid in and the page is quiet
    await page.waitForTimeout(1000);
    const bodies = sentBodies(page);
    const m = await timed(page, { press: '[data-testid="meter-action-upload"]', done: '[data-testid="AppToast"]' });
    if (await page.locator(`[data-testid="meter-file-${FILE_ID}"]:visible`).count()) throw new Error('meter upload: the file is still listed after "上传成功"');
    if (errors.length) throw new Error(`meter upload: page errors: ${errors.join('; ')}`);
    return { ...m, bodies, upload };
  } finally {
    await context.close();
  }
}

async function bareSample(browser, origin, upload) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await openBench(context, origin);
    await page.evaluate(([a, u]) => window.__meterUploadBench.show(a, u), [ACCOUNT, upload]);
    await page.locator('[data-testid="bare-file"]:visible').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const bodies = sentBodies(page);
    const m = await timed(page, { press: '[data-testid="bare-upload"]', done: '[data-testid="bare-toast"]' });
    return { ...m, bodies };
  } finally {
    await context.close();
  }
}

/**
 * `rounds` rounds of the meter file's upload beside the bare page, at the
 * demo `origin`; `store` is the demo's store: the readings a sample sent are
 * forgotten after it, so that each sample's are new to the server alike.
 */
export async function runMeterUpload(browser, origin, store, rounds) {
  const step = 1;
  const upload = await seeded(browser, origin, step);
  // what the server keeps of each reading (keyed by account, route and meter) and of each upload, as before the part
  const lastKeys = upload.body.meterList.map((m) => JSON.stringify([ACCOUNT, 'file', m.meterId]));
  const lastBefore = new Map(lastKeys.map((k) => [k, store.get('meterLastReadings', k)]));
  const uploadsBefore = new Set(store.list('meterUploads').map((d) => d.id));
  const tidy = () =>
    store.atomic(() => {
      for (const [k, doc] of lastBefore) doc ? store.put('meterLastReadings', k, doc) : store.remove('meterLastReadings', k);
      for (const d of store.list('meterUploads')) if (!uploadsBefore.has(d.id)) store.remove('meterUploads', d.id);
    });
  const want = JSON.stringify(upload.body);
  const got = { app: [], bare: [] };
  for (let i = 0; i < rounds; i++) {
    for (const side of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
      const m = side === 'app' ? await appSample(browser, origin, step) : await bareSample(browser, origin, upload);
      tidy();
      // the same request: what the app's own body builder made of the readings, its token blanked
      if (m.bodies.length !== 1 || m.bodies[0] !== want) throw new Error(`meter upload (${side}): ${m.bodies.length} uploads sent, not the one of ${upload.count} readings built`);
      got[side].push(m);
    }
    process.stdout.write(`\rmeter upload ${upload.count}: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  return verdict(`meter file upload of ${upload.count} readings`, got, rounds);
}
