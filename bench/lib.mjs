// Shared pieces of the bench: the browser, static pages, network emulation,
// the in-page first-screen mark and the resource sizes behind it.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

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

/**
 * Runs in the page before any of its scripts: a mutation observer notes the
 * moment each named element (the shell's, the first content's) enters the
 * document (in-page time since navigation start) and leaves a performance
 * mark at the first one.
 */
function firstScreenObserver(selectors) {
  performance.setResourceTimingBufferSize?.(5000);
  const at = {};
  let done;
  window.__firstScreen = new Promise((ok) => (done = ok));
  const seen = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (at[name] === undefined && document.querySelector(selector)) {
        at[name] = performance.now();
        if (name === 'shell') performance.mark('first-screen');
      }
    }
    if (Object.keys(at).length < Object.keys(selectors).length) return;
    observer.disconnect();
    done(at);
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Sums what Resource Timing says was requested up to `t` (the first screen),
 * JavaScript and WASM apart; lists every script and back-end call requested
 * up to `until` (the first content), with when each was asked for, when it
 * went out (a later one waited for a free connection) and when it ended.
 */
function resourcesUpTo({ t, until }) {
  const out = { js: 0, wasm: 0, files: [] };
  for (const e of performance.getEntriesByType('resource')) {
    if (e.startTime > Math.max(t, until)) continue;
    const path = new URL(e.name).pathname;
    const size = e.encodedBodySize || e.decodedBodySize || 0;
    const code = /\.(m?js|wasm)$/.test(path);
    if (!code && e.initiatorType !== 'fetch' && e.initiatorType !== 'xmlhttprequest') continue;
    out.files.push({ path, size, start: Math.round(e.startTime), sent: Math.round(e.requestStart || e.startTime), end: Math.round(e.responseEnd) });
    if (!code || e.startTime > t) continue;
    if (/\.wasm$/.test(path)) out.wasm += size;
    else out.js += size;
  }
  return out;
}

/**
 * One cold start of `url` in a fresh browser context: in-page time to the
 * shell's element `shell` and to the first content's `content` (the same
 * when not given), the JavaScript and WASM bytes requested before the shell,
 * and the scripts and back-end calls requested up to the first content.
 */
export async function coldStart(browser, url, shell, latencyMs, content = shell) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e?.message ?? e)));
    await page.addInitScript(firstScreenObserver, { shell, content });
    await emulate(context, page, latencyMs);
    await page.goto(url, { waitUntil: 'commit' });
    const at = await Promise.race([
      page.evaluate(() => window.__firstScreen),
      new Promise((_, fail) => setTimeout(() => fail(new Error(`${url}: ${shell} or ${content} did not appear (${errors.join('; ')})`)), 30_000)),
    ]);
    // what was requested before the first screen may still be arriving: let it land before reading sizes
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    const res = await page.evaluate(resourcesUpTo, { t: at.shell, until: at.content });
    return { ms: at.shell, contentMs: at.content, ...res, errors };
  } finally {
    await context.close();
  }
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
 * Runs one part of the bench and prints the machine's one-minute load average
 * through it (read every 5 s, and at its start and end), saying when it
 * reached LOAD_LIMIT and the part's verdicts therefore do not count.
 */
export async function underLoad(label, run) {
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
    console.log(`  load average (1 min) through ${label}: ${low.toFixed(1)}-${high.toFixed(1)}, ${counts}`);
  }
}
