// The photo grid of nine: the patrol sign-in of the first edition (a point read
// by its QR code and photographed, as a patrol worker does), its picture sheet's
// album entry answered with nine pictures; from the moment the host's picker is
// handed the nine files to the frame after all nine thumbnails are drawn (each
// tile's picture loaded, and still there a frame later), at a 50 ms round
// trip. Beside it a bare page of nine image tiles drawn from the same nine
// files handed to its own file input, timed the same way. A fresh page per
// round and side; medians over the rounds.
import { emulate, median, pairedRatio } from '../lib.mjs';
import { pixelPng } from '../../scripts/icons/png.mjs';

const LATENCY_MS = 50;
const TARGET = 1.5;
const POINT = 103;
const code = (pointId) => `QM01FGP${pointId}&PT${String(pointId).padStart(4, '0')}`;

/** Nine camera-sized pictures, each of its own colour. */
const PICTURES = Array.from({ length: 9 }, (_, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: pixelPng(640, 480, (x, y) => [(i * 28) % 256, (x / 3) % 256, (y / 2) % 256, 255]) }));

/** Runs in the page: resolves with the time from `window.__handedAt` to the frame after `count` tiles under `tiles` show loaded pictures. */
function armTiles({ tiles, count }) {
  window.__tiles = new Promise((done) => {
    let first = null;
    const drawn = () => {
      const shown = [...document.querySelectorAll(tiles)].filter((t) => t.getClientRects().length > 0);
      return shown.length >= count && shown.slice(0, count).every((t) => [...t.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0));
    };
    const tick = () =>
      requestAnimationFrame(() => {
        const now = performance.now();
        if (window.__handedAt !== undefined && drawn()) {
          if (first !== null) return done(first - window.__handedAt);
          first = now;
        } else first = null;
        if (window.__handedAt !== undefined && now - window.__handedAt > 15_000) return done(-1);
        tick();
      });
    tick();
  });
}

const hand = async (page, chooser) => {
  await page.evaluate(() => (window.__handedAt = performance.now()));
  await chooser.setFiles(PICTURES);
  return page.evaluate(() => window.__tiles);
};

async function appSide(browser, demoOrigin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await emulate(context, page, LATENCY_MS);
    await page.goto(`${demoOrigin}/?root=Quillmere&user=demo-worker`);
    await page.getByTestId('MainApp').waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => ['allchecktask', 'allcheckpoint', 'allcheckcondition'].every((k) => Object.keys(localStorage).some((key) => key.startsWith(`${k}@`))), undefined, { timeout: 30_000 });
    const shown = (id) => page.locator(`[data-testid="${id}"]:visible`).last();
    await page.getByTestId('host-tab-5').click();
    await shown('SelectRoundCheckBtn-qrcode').click();
    await page.getByTestId('host-scanner').waitFor();
    await page.waitForFunction((c) => !!document.querySelector(`[data-testid="host-scanner-seeded"] option[value="${c}"]`), code(POINT));
    await page.getByTestId('host-scanner-seeded').selectOption(code(POINT));
    await page.getByTestId('host-scanner-pick').click();
    const photo = page.waitForEvent('filechooser');
    await shown('RoundCheckUnNormal-btn-拍照').click();
    await (await photo).setFiles([PICTURES[0]]);
    await shown('RoundCheckSignInPage-grid-add').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1600);
    await shown('RoundCheckSignInPage-grid-add').click();
    const chooser = page.waitForEvent('filechooser');
    await shown('RoundCheckSignInPage-sheet-entry-1').click();
    await page.evaluate(armTiles, { tiles: '[data-testid^="RoundCheckSignInPage-grid-tile-"]', count: 9 });
    const ms = await hand(page, await chooser);
    if (errors.length) throw new Error(`photo grid: page errors: ${errors.join('; ')}`);
    return ms;
  } finally {
    await context.close();
  }
}

/** Nine plain image tiles, drawn from the files handed to a plain file input. */
const BARE = `<!doctype html><html><body style="margin:0"><input type="file" multiple accept="image/*" id="pick">
<div id="grid" style="display:flex;flex-wrap:wrap;gap:10px;padding:10px"></div><script>
document.getElementById('pick').addEventListener('change', (e) => {
  for (const [i, f] of [...e.target.files].entries()) {
    const tile = document.createElement('div');
    tile.setAttribute('data-testid', 'bare-tile-' + i);
    tile.style.cssText = 'width:110px;height:110px;overflow:hidden';
    const img = document.createElement('img');
    img.src = URL.createObjectURL(f);
    img.style.cssText = 'width:110px;height:110px;object-fit:cover';
    tile.appendChild(img);
    document.getElementById('grid').appendChild(tile);
  }
});
</script></body></html>`;

async function bareSide(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.setContent(BARE);
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#pick').click();
    await page.evaluate(armTiles, { tiles: '[data-testid^="bare-tile-"]', count: 9 });
    return await hand(page, await chooser);
  } finally {
    await context.close();
  }
}

export async function runPhotoGrid(browser, demoOrigin, rounds) {
  const got = { app: [], bare: [] };
  for (let i = 0; i < rounds; i++) {
    for (const side of i % 2 ? ['app', 'bare'] : ['bare', 'app']) {
      const ms = side === 'app' ? await appSide(browser, demoOrigin) : await bareSide(browser);
      got[side].push(ms < 0 ? Infinity : ms);
    }
    process.stdout.write(`\rphoto grid of nine: rounds ${i + 1}/${rounds}   `);
  }
  process.stdout.write('\n');
  const r = pairedRatio(got.app, got.bare);
  const within = r <= TARGET;
  console.log(`\nphoto grid of nine (the patrol sign-in's pictures, at a ${LATENCY_MS} ms round trip; median of ${rounds}): from the picker handed nine files to the frame after all nine thumbnails are drawn`);
  console.log(`  bare nine image tiles ${median(got.bare).toFixed(0)}ms  app ${median(got.app).toFixed(0)}ms  ratio ${r.toFixed(2)}   ${within ? 'within' : 'over'} target (${TARGET}x)`);
  return within;
}
