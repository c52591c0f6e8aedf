// The tap clock: from the pointer-down of a press on an entry to the first frame at which the
// opened screen's content is shown (and still shown at the next frame), and the presses and
// back key the walks use.
import { installCapture } from '../replay/capture.mjs';
import { markerBoxes, requestProbe, rowButtons, rowSwipes, rowTexts } from './rows.mjs';

/**
 * Runs in the page before the tap: from the tap's pointer-down to the first
 * frame at which the content is there (and still there at the next frame).
 * The content is the element `content` when given; for a chart (`chartData`,
 * the element that shows its figures), the chart page's report that it has
 * drawn, received once the figures are shown (the chart then holds the data
 * they came with); else a screen that was not shown before the tap, with no
 * loading layer or loading text left.
 */
export function armTap({ content, chartData, capture = null }) {
  // shown: laid out and not hidden (a screen kept laid out under the one on top is hidden, not shown)
  const shown = (e) => e.checkVisibility({ visibilityProperty: true });
  const visible = (sel) => [...document.querySelectorAll(sel)].some(shown);
  const screens = () => [...document.querySelectorAll('[data-testid]')].filter((e) => /^[A-Z][A-Za-z0-9]+$/.test(e.getAttribute('data-testid') ?? '') && shown(e));
  const before = new Set(screens());
  let drawnWithData = false;
  if (chartData) {
    const drawn = () => [...document.querySelectorAll(chartData)].some((e) => shown(e) && e.textContent.trim() !== '');
    const onMessage = (e) => {
      let types = null;
      try {
        types = JSON.parse(String(e.data))?.types;
      } catch {
        return;
      }
      if (types !== 'DRAWN' || !drawn()) return;
      drawnWithData = true;
      window.removeEventListener('message', onMessage);
    };
    window.addEventListener('message', onMessage);
  }
  // a new screen is there with no loading layer in the page and no loading text of its own
  const ready = () => {
    if (chartData) return drawnWithData;
    if (content) return visible(content);
    const fresh = screens().filter((e) => !before.has(e));
    return fresh.length > 0 && !visible('[data-testid="loading"]') && fresh.every((e) => !e.innerText.includes('正在加载'));
  };
  // with `capture`, the element pressed is noted now; at the first frame after the push at which the
  // pushed screen drew a text or a picture, its content not yet there, the pushed screen's tree is read
  // (what the screen draws before its reply: its frame), and at the timed frame (after the figure is taken) the trees
  // of the pushed screen and of the screen it hides. The frame's reading is run after that frame was drawn
  // and its own time is taken off the figure.
  window.__tapTrees = null;
  const pressed = capture ? [...document.querySelectorAll(capture.tap)].filter(shown).at(capture.which === 'first' ? 0 : -1) : null;
  // the elements there before the tap beside the pressed one's ancestors: a pushed card is one that was not
  const known = new WeakSet();
  for (let a = pressed; a; a = a.parentElement) for (const c of a.children) known.add(c);
  const fiberOf = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    return key ? el[key] : null;
  };
  /** The first element `f` draws (its own or its descendants'), or null. */
  const firstHost = (f) => {
    for (let c = f.child; c; c = c.sibling) {
      if (c.stateNode instanceof Element) return c.stateNode;
      const h = firstHost(c);
      if (h) return h;
    }
    return null;
  };
  /** The first element drawn by each outermost component given a route and a navigation inside `card` (the screen's, the header's). */
  const routeTops = (card) => {
    const tops = [];
    const visit = (f) => {
      for (let c = f.child; c; c = c.sibling) {
        const p = c.memoizedProps;
        if (typeof c.type === 'function' && p && p.route && p.navigation) {
          const h = firstHost(c);
          if (h) tops.push(h);
        } else visit(c);
      }
    };
    const f = fiberOf(card);
    if (f) visit(f);
    return tops;
  };
  /** Elements the routes drew in the cards that were not there before the tap. */
  const pushedTops = () => {
    const tops = [];
    for (let a = pressed?.parentElement; a; a = a.parentElement) for (const c of a.children) if (!known.has(c)) tops.push(...routeTops(c));
    return tops;
  };
  // the pushed card's route roots (its screen's, its header's) each read once, at the first frame it drew a
  // text or a picture of its own (not an empty card while its code comes); at the timed frame the reading
  // whose roots are the screen's is its frame
  const frames = [];
  const sameRoots = (a, b) => a.length === b.length && a.every((e, i) => e === b[i]);
  const markedScreen = () => [...document.querySelectorAll('[data-bench-root="screen"]')];
  let framePending = capture && !!content;
  let t0 = null;
  let first = null;
  let paused = 0;
  const readFrame = () => {
    const tops = pushedTops();
    if (!tops.length) return;
    // read once the frame is drawn, in the task after it (its time taken off the figure); none where the content came with the push
    framePending = false;
    setTimeout(() => {
      const t = performance.now();
      if (visible(content)) return;
      for (const top of tops) {
        if (!window.__benchMarkScreenRoots({ top, under: pressed })) continue;
        const roots = markedScreen();
        if (frames.some((f) => sameRoots(f.roots, roots))) continue;
        const got = window.__benchTreeIn({ selector: '[data-bench-root="screen"]' });
        if (got && got.counts.texts + got.counts.pictures > 0) frames.push({ roots, got });
      }
      framePending = true;
      if (first === null) paused += performance.now() - t;
    }, 0);
  };
  // where the screen drew nothing before its content (its content came with its first drawing), its frame is
  // its tree at the timed frame (`frameIsScreen`)
  const readTrees = () => {
    const top = [...document.querySelectorAll(content)].find(shown) ?? null;
    if (!window.__benchMarkScreenRoots({ top, under: pressed })) return;
    const frame = frames.find((f) => sameRoots(f.roots, markedScreen()))?.got ?? null;
    window.__tapTrees = { screen: window.__benchTreeIn({ selector: '[data-bench-root="screen"]' }), hidden: window.__benchTreeIn({ selector: '[data-bench-root="hidden"]' }), frame, frameIsScreen: !frame };
  };
  window.__tap = new Promise((done) => {
    const tick = () =>
      requestAnimationFrame(() => {
        const now = performance.now();
        if (ready()) {
          if (first !== null) {
            done(first - t0 - paused);
            if (capture && content) readTrees();
            return;
          }
          first = now;
        } else {
          first = null;
          if (framePending) readFrame();
        }
        if (now - t0 > 10_000) return done(-1);
        tick();
      });
    document.addEventListener(
      'pointerdown',
      (e) => {
        t0 = e.timeStamp;
        tick();
      },
      { capture: true, once: true },
    );
  });
}

export async function press(page, selector, which = 'last') {
  const all = page.locator(`${selector} >> visible=true`);
  const target = which === 'first' ? all.first() : all.last();
  await target.waitFor({ timeout: 20_000 });
  // the handle is let go at once: an inspector's handle holds its element, and with it the closed screen, for the page's life
  const handle = await target.elementHandle();
  try {
    await page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', handle);
  } finally {
    await handle.dispose();
  }
  await target.click();
}

/** The device's back key, as the host's drawer presses it. */
export async function back(page) {
  const pressed = await page.evaluate(() => (typeof window.__hardwareBack === 'function' ? (window.__hardwareBack(), true) : false));
  if (!pressed) throw new Error('the host has no back key yet');
}

/**
 * One timed tap: `reach` brings the entry up, `tap` is its selector. With
 * `probe`, the requests the screen made and the texts of its rows are put in
 * it (for a bare counterpart).
 */
export async function timedTap(page, s, probe = null, settleMs = 1600, { capture = false } = {}) {
  if (s.reach) await s.reach(page);
  await page.locator(`${s.tap} >> visible=true`).last().waitFor({ timeout: 20_000 });
  if (capture) await installCapture(page);
  await page.waitForTimeout(settleMs); // the shared touchables refuse a press for 1.5 s after the last
  await page.evaluate(armTap, { content: s.content ?? null, chartData: s.chartData ?? null, capture: capture ? { tap: s.tap, which: s.which ?? 'last' } : null });
  const watching = probe ? requestProbe(page) : null;
  await press(page, s.tap, s.which);
  const got = await page.evaluate(() => window.__tap);
  // the trees read at the timed frame (none where the content never came or the screen was not pushed over another)
  if (capture && probe) probe.trees = got >= 0 ? await page.evaluate(() => window.__tapTrees ?? null) : null;
  if (watching) {
    watching.stop();
    probe.requests = watching.requests;
    probe.serial = !!s.serial;
    probe.frameFirst = !!s.frameFirst;
    probe.rows = s.content && got >= 0 && !s.markers ? await page.evaluate(rowTexts, s.content) : [];
    probe.buttons = probe.rows.length ? await page.evaluate(rowButtons, s.content) : [];
    probe.swipes = probe.rows.length ? await page.evaluate(rowSwipes, s.content) : [];
    probe.rowsFrom = await watching.carrying(probe.rows[0]);
    probe.markers = s.markers && got >= 0 ? await page.evaluate(markerBoxes, s.content) : [];
  }
  // a wait the screen itself keeps before it draws its rows is named and left out
  const ms = got < 0 ? got : Math.max(0, got - (s.wait?.ms ?? 0));
  // no content within 10 s: counted as over its bound, and the walk goes on
  for (let i = 0; i < (s.backs ?? 1); i++) {
    await back(page);
    await page.waitForTimeout(400);
  }
  return ms;
}
