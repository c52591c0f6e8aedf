// Shared pieces of the bench: the browser, static pages, network emulation,
// the in-page first-screen mark and the resource sizes behind it.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { builtFiles, bytesByClass } from './sourceBytes.mjs';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  throw new Error('Chromium not found (apt chromium or CHROMIUM_PATH)');
}

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

const TYPES = { '.js': 'text/javascript', '.html': 'text/html; charset=utf-8', '.css': 'text/css', '.wasm': 'application/wasm', '.png': 'image/png' };

/** Serves a built page folder with the same cache headers as the demo back end. */
export function staticServer(dir) {
  const server = createServer((req, res) => {
    const p = normalize(join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname)));
    const inside = p.startsWith(dir + sep);
    const file = inside && existsSync(p) && statSync(p).isFile() ? p : join(dir, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    // pages in sandboxed frames (the report chart) fetch their library with an origin of "null"
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, 'Access-Control-Allow-Origin': '*' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The network of one measurement: loopback as it is, or Chromium's emulation with a round-trip time. */
export const NETWORKS = [
  { name: 'loopback', latencyMs: 0 },
  { name: '50 ms RTT', latencyMs: 50 },
];

export async function emulate(context, page, latencyMs) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (latencyMs > 0) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
  }
  return cdp;
}

export async function emulateCpu(cdp, rate) {
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Runs in the page before any of its scripts: notes the moment each named
 * element (the shell's, the first content's) is shown to the user (in-page
 * time since navigation start) and leaves a performance mark at the shell's.
 * Shown is laid out with its text: a box of its own (width and height above
 * nought) holding some text, as a title or a tab's label is; an outer box
 * inserted empty, or a text not laid out yet, is not. A mutation observer
 * sees the element enter; from then each frame looks whether it is laid out,
 * and its time is the task right after the frame that laid it out and
 * painted it (what the user sees), not the insertion. A page may set
 * `window.__onShown(name)`: it is called in that task, once an element is
 * timed (to read the page as it was at that frame).
 */
export function firstScreenObserver(selectors) {
  performance.setResourceTimingBufferSize?.(5000);
  const at = {};
  let done;
  window.__firstScreen = new Promise((ok) => (done = ok));
  const pending = new Set(Object.keys(selectors));
  const laidOut = (selector) => {
    for (const e of document.querySelectorAll(selector)) {
      const box = e.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && e.textContent.trim() !== '') return true;
    }
    return false;
  };
  let watching = false;
  const watch = () =>
    requestAnimationFrame(() => {
      const found = [...pending].filter((name) => laidOut(selectors[name]));
      for (const name of found) pending.delete(name);
      if (found.length) {
        // the frame about to be drawn lays these out: their time is the task after it
        setTimeout(() => {
          const t = performance.now();
          for (const name of found) at[name] = t;
          for (const name of found) window.__onShown?.(name);
          if (found.includes('shell')) performance.mark('first-screen');
          if (Object.keys(at).length === Object.keys(selectors).length) done(at);
        }, 0);
      }
      if (pending.size) watch();
    });
  const observer = new MutationObserver(() => {
    if (watching || ![...pending].some((name) => document.querySelector(selectors[name]))) return;
    watching = true;
    observer.disconnect();
    watch();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * What Resource Timing says was requested up to the first content (`until`):
 * the JavaScript and WASM bytes (every script asked for by then counts,
 * before the shell (`shell`) or after it; the WASM before the shell apart); and those requested in the idle prefetch's
 * windows (from each `…:fetching` step of the start-up record to its
 * `…:done`), apart. With `all`, every script requested at all (a floor's
 * whole code). Lists every script and back-end call requested up to `until`,
 * with when each was asked for, when it went out (a later one waited for a
 * free connection) and when it ended.
 */
export function resourcesUpTo({ shell, until, all }) {
  const steps = window.__startupSteps?.() ?? [];
  const windows = steps
    .filter((s) => s.label.endsWith(':fetching'))
    .map((s) => ({ from: s.at, to: steps.find((d) => d.label === s.label.replace(/:fetching$/, ':done'))?.at ?? Infinity }));
  const inPrefetch = (t) => windows.some((w) => t >= w.from && t <= w.to);
  const out = { js: 0, wasm: 0, wasmShell: 0, prefetch: 0, allJs: 0, files: [] };
  for (const e of performance.getEntriesByType('resource')) {
    const path = new URL(e.name).pathname;
    const size = e.encodedBodySize || e.decodedBodySize || 0;
    const code = /\.(m?js|wasm)$/.test(path);
    if (code && !/\.wasm$/.test(path)) out.allJs += size;
    if (!all && e.startTime > until) continue;
    if (!code && e.initiatorType !== 'fetch' && e.initiatorType !== 'xmlhttprequest') continue;
    const prefetch = code && inPrefetch(e.startTime);
    out.files.push({ path, size, prefetch, start: Math.round(e.startTime), sent: Math.round(e.requestStart || e.startTime), end: Math.round(e.responseEnd) });
    if (!code || e.startTime > until) continue;
    if (/\.wasm$/.test(path)) {
      out.wasm += size;
      if (e.startTime <= shell) out.wasmShell += size;
    } else if (prefetch) out.prefetch += size;
    else out.js += size;
  }
  return out;
}

/**
 * A page in a fresh browser context of a phone's size, the first-screen
 * observer (`firstScreenObserver`) installed for `shell` and `content`, with
 * the page's errors as they come. The caller closes `context`.
 */
export async function observedPage(browser, shell, content) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await page.addInitScript(firstScreenObserver, { shell, content });
    return { context, page, errors };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/**
 * One cold start of `url` in a fresh browser context: in-page time to the
 * shell's element `shell` and to the first content's `content` (the same
 * when not given) shown, the JavaScript and WASM bytes requested up to the
 * first content (the idle prefetch's apart), every script of the page
 * (`allJs`, once it is idle), and the scripts and back-end calls requested
 * up to the first content. `cpuRate` slows the page's CPU that many times;
 * `init` ({ script, arg }) runs in the page before its own scripts; `look`
 * (page) is called before the navigation and gives a function called with
 * the page's times (`{ shell, content }`, in-page) once its first content
 * was shown: what it gives is the start's `look`.
 */
export async function coldStart(browser, url, shell, latencyMs, content = shell, cpuRate = 1, init = null, look = null) {
  const { context, page, errors } = await observedPage(browser, shell, content);
  try {
    // what the page is handed before its scripts run (a bare screen's requests and rows)
    if (init) await page.addInitScript(init.script, init.arg);
    const cdp = await emulate(context, page, latencyMs);
    await emulateCpu(cdp, cpuRate);
    const looked = look ? await look(page) : null;
    await page.goto(url, { waitUntil: 'commit' });
    const at = await Promise.race([
      page.evaluate(() => window.__firstScreen),
      new Promise((_, fail) => setTimeout(() => fail(new Error(`${url}: ${shell} or ${content} was not shown (${errors.join('; ')})`)), 30_000 * cpuRate)),
    ]);
    // what was requested before the first content may still be arriving: let it land before reading sizes
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    const res = await page.evaluate(resourcesUpTo, { shell: at.shell, until: at.content, all: false });
    return { ms: at.shell, contentMs: at.content, ...res, errors, look: looked ? await looked(at) : undefined };
  } finally {
    await context.close();
  }
}

/**
 * The bytes of each built script that come from the host's browser stand-in
 * (`web/` of the project at `root`), read from the hidden source maps of the
 * build in `dir`: a map from the script's path on the page (`/assets/…`) to
 * those bytes.
 */
export function hostBytesOf(dir, root) {
  const out = new Map();
  const assets = join(dir, 'assets');
  if (!existsSync(assets)) return out;
  const fileOf = builtFiles(dir);
  for (const name of readdirSync(assets).filter((n) => n.endsWith('.js') && existsSync(join(assets, `${n}.map`)))) {
    const { text, map, mapDir } = fileOf(`/assets/${name}`);
    const host = bytesByClass(text, map, root, mapDir, null).host?.bytes ?? 0;
    if (host > 0) out.set(`/assets/${name}`, host);
  }
  return out;
}

/**
 * The median of the per-pair ratios `app[i] / bare[i]` (or of field `key`):
 * each app sample was taken next to its bare one, so a loaded moment of the
 * machine falls on both sides of a pair and not on one side of the verdict.
 */
export function pairedRatio(app, bare, key) {
  const at = (x) => (key ? x[key] : x);
  const n = Math.min(app.length, bare.length);
  return median(Array.from({ length: n }, (_, i) => at(app[i]) / at(bare[i])));
}

/** A verdict counts only when the machine's load stayed below this through its part. */
export const LOAD_LIMIT = 8;

/**
 * Runs one part of the bench and prints its wall time and the machine's
 * one-minute load average through it (read every 5 s, and at its start and
 * end), saying when it reached LOAD_LIMIT and the part's verdicts therefore
 * do not count.
 */
export async function underLoad(label, run) {
  const t0 = Date.now();
  const seen = [loadavg()[0]];
  const timer = setInterval(() => seen.push(loadavg()[0]), 5000);
  try {
    return await run();
  } finally {
    clearInterval(timer);
    seen.push(loadavg()[0]);
    const low = Math.min(...seen);
    const high = Math.max(...seen);
    const counts = high < LOAD_LIMIT ? `below ${LOAD_LIMIT}: its verdicts count` : `reached ${LOAD_LIMIT}: its verdicts do not count`;
    const wall = (Date.now() - t0) / 1000;
    console.log(`  ${label}: wall time ${wall >= 60 ? `${Math.floor(wall / 60)} min ${Math.round(wall % 60)} s` : `${wall.toFixed(0)} s`}; load average (1 min) through it ${low.toFixed(1)}-${high.toFixed(1)}, ${counts}`);
  }
}

/**
 * Runs in the page: a quick flick through the list whose rows match `row`
 * (its scroller, `list`, or the first scrolling box around the first of its
 * rows the user sees),
 * `step` px a frame for `frames` frames. Counts the frames that came late
 * (over one and a half vsyncs after the one before: the work of the frame
 * before took over 16.7 ms) and the blank ones (no row inside the
 * scroller's window at the frame: a list that passes by drawing blank space
 * shows it here), and gives the 95th percentile and the longest of the
 * frame intervals, and how far the list went (`scrolled`, px).
 */
export async function flickFrames({ row, list = null, frames = 240, step = 120 }) {
  const FRAME_MS = 1000 / 60;
  // the first row the user sees: a list of another tab may lie hidden under it, laid out in a box of no
  // width that clips it (its rows keep boxes of their own): a row is seen where the point at the middle
  // of its part inside the window hits it
  const seen = (e) => {
    const b = e.getBoundingClientRect();
    const top = Math.max(b.top, 0);
    const bottom = Math.min(b.bottom, window.innerHeight);
    const left = Math.max(b.left, 0);
    const right = Math.min(b.right, window.innerWidth);
    if (bottom <= top || right <= left) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return !!hit && (e === hit || e.contains(hit));
  };
  let el = list ? document.querySelector(list) : ([...document.querySelectorAll(row)].find(seen)?.parentElement ?? null);
  while (el && el.scrollHeight <= el.clientHeight + 1) el = el.parentElement;
  if (!el) throw new Error('no scrolling list');
  const scroller = el;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const shown = () => {
    const box = scroller.getBoundingClientRect();
    for (const r of scroller.querySelectorAll(row)) {
      const b = r.getBoundingClientRect();
      if (b.height > 0 && b.bottom > box.top && b.top < box.bottom) return true;
    }
    return false;
  };
  let last = await frame();
  const from = scroller.scrollTop;
  const gaps = [];
  let late = 0;
  let blank = 0;
  for (let i = 0; i < frames; i++) {
    scroller.scrollTop += step;
    const now = await frame();
    const gap = now - last;
    gaps.push(gap);
    if (gap > FRAME_MS * 1.5) late += 1;
    if (!shown()) blank += 1;
    last = now;
  }
  gaps.sort((a, b) => a - b);
  // how far it went: a list that ends (or pages) short of the flick's distance stops there
  return { frames, late, blank, p95: gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))], longest: gaps[gaps.length - 1], scrolled: scroller.scrollTop - from };
}

/**
 * Runs in the page: from now on notes the time of every frame, until
 * `window.__frameWatch.stop(from, to)` (in-page times) gives the frames
 * drawn after `from` up to `to`: how many, how many came late (over one and
 * a half vsyncs after the one before, as in a flick), the 95th percentile and
 * the longest of their intervals. What a screen does while the user waits
 * (a long send, a list emptying) shows here as late and long frames.
 */
export function watchFrames() {
  const FRAME_MS = 1000 / 60;
  const times = [];
  let on = true;
  const tick = (now) => {
    if (!on) return;
    times.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frameWatch = {
    stop(from = 0, to = Infinity) {
      on = false;
      const gaps = [];
      for (let i = 1; i < times.length; i++) if (times[i] > from && times[i] <= to) gaps.push(times[i] - times[i - 1]);
      const late = gaps.filter((g) => g > FRAME_MS * 1.5).length;
      gaps.sort((a, b) => a - b);
      return { frames: gaps.length, late, p95: gaps.length ? gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] : 0, longest: gaps.length ? gaps[gaps.length - 1] : 0 };
    },
  };
}
