// What of the JavaScript a start requested up to its first content had run by
// then: V8's precise coverage, the page paused at the task after the frame that
// showed its first content, each script's bytes split by the source files its
// source map names.
import { emulate, observedPage, resourcesUpTo } from './lib.mjs';
import { bytesByClass } from './sourceBytes.mjs';

/**
 * Which characters of a script ran: `functions` are one script's entries of
 * V8's precise block coverage (nested ranges, each with its count). A range
 * inside another says what its own characters did, so the ranges are laid on
 * from the outermost in.
 */
export function ranChars(length, functions) {
  const ran = new Uint8Array(length);
  const ranges = functions.flatMap((f) => f.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const r of ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, length));
  return ran;
}

/**
 * One cold start of `url` (no throttling, loopback) with V8's precise block
 * coverage on, paused at the task after the frame that showed `content`
 * (after `shell`) to read what had run. Every script requested up to then
 * (but those of the idle prefetch's windows, as in the JavaScript figure)
 * counts, a script not yet evaluated as all not run. `fileOf(path)` gives a
 * script's text and its source map (or null) by its path on the page, and
 * the folder its map is in; `root` is the project's folder. Gives the bytes
 * and bytes run of each source class (`sourceClass`), the files counted and
 * the page's errors.
 */
export async function codeRunAtContent(browser, url, shell, content, fileOf, root) {
  const { context, page, errors } = await observedPage(browser, shell, content);
  try {
    // the observer calls this in the task after the frame it timed: the page stops there
    await page.addInitScript(() => {
      window.__onShown = (name) => {
        // the bench reads the coverage while the page is held here
        if (name === 'content') debugger;
      };
    });
    const cdp = await emulate(context, page, 0);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
    await cdp.send('Debugger.enable');
    const taken = new Promise((ok, fail) => {
      cdp.once('Debugger.paused', () => {
        cdp
          .send('Profiler.takePreciseCoverage')
          .then((r) => ok(r.result), fail)
          .finally(() => cdp.send('Debugger.resume').catch(() => undefined));
      });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const coverage = await Promise.race([taken, new Promise((_, fail) => setTimeout(() => fail(new Error(`${url}: ${content} was not shown (${errors.join('; ')})`)), 30_000))]);
    const at = await page.evaluate(() => window.__firstScreen);
    await cdp.send('Debugger.disable');
    const res = await page.evaluate(resourcesUpTo, { shell: at.shell, until: at.content, all: false });
    const files = res.files.filter((f) => /\.m?js$/.test(f.path) && !f.prefetch);
    const byUrl = new Map(coverage.map((c) => [c.url ? new URL(c.url).pathname : '', c.functions]));
    const out = {};
    for (const f of files) {
      const { text, map, mapDir } = fileOf(f.path);
      const functions = byUrl.get(f.path);
      const ran = functions ? ranChars(text.length, functions) : null;
      for (const [cls, v] of Object.entries(bytesByClass(text, map, root, mapDir, ran))) {
        out[cls] ??= { bytes: 0, ran: 0 };
        out[cls].bytes += v.bytes;
        out[cls].ran += v.ran;
      }
    }
    return { classes: out, files: files.map((f) => f.path), errors };
  } finally {
    await context.close();
  }
}
