// What of the JavaScript a start requested up to its first content had run by
// then: V8's precise coverage, the page paused at the task after the frame that
// showed its first content, each script's bytes split by the source files its
// source map names.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';
import { emulate, observedPage, resourcesUpTo } from './lib.mjs';

/**
 * The class of a source file of a built script, its path relative to the
 * project: `libraries` (installed packages), `host` (the host's browser
 * stand-in, `web/`), `own` (the app's own code); `glue` for the bundler's
 * bytes that name no source or one of its own modules.
 */
export function sourceClass(source) {
  if (source === null || source.startsWith('__vite') || source.startsWith('\0')) return 'glue';
  if (/(^|\/)node_modules\//.test(source)) return 'libraries';
  if (source.startsWith('web/')) return 'host';
  return 'own';
}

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
 * A built script's UTF-8 bytes by source class, and of them those that ran:
 * `text` the script, `map` its source map (or null: all of it glue), `root`
 * the folder source paths are made relative to, `mapDir` the map's folder,
 * `ran` from `ranChars` (or null: nothing of it ran yet).
 */
export function bytesByClass(text, map, root, mapDir, ran) {
  const out = {};
  const add = (cls, bytes, ranBytes) => {
    out[cls] ??= { bytes: 0, ran: 0 };
    out[cls].bytes += bytes;
    out[cls].ran += ranBytes;
  };
  const classes = map ? map.sources.map((s) => sourceClass(relative(root, resolve(mapDir, map.sourceRoot ?? '', s)).split(sep).join('/'))) : [];
  const lines = text.split('\n');
  const segmentsOf = map ? decode(map.mappings) : [];
  let offset = 0;
  lines.forEach((line, i) => {
    const segments = segmentsOf[i] ?? [];
    // bytes before a line's first segment name no source
    const cuts = [{ at: 0, cls: 'glue' }, ...segments.map((seg) => ({ at: seg[0], cls: seg.length >= 2 ? classes[seg[1]] : 'glue' }))];
    cuts.forEach((cut, k) => {
      const end = k + 1 < cuts.length ? cuts[k + 1].at : line.length;
      let bytes = 0;
      let ranBytes = 0;
      for (let c = cut.at; c < end; c++) {
        const code = line.charCodeAt(c);
        // a surrogate pair is four bytes, two for each half
        const b = code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3;
        bytes += b;
        if (ran?.[offset + c]) ranBytes += b;
      }
      if (bytes) add(cut.cls, bytes, ranBytes);
    });
    // the newline
    if (i + 1 < lines.length) add('glue', 1, 0);
    offset += line.length + 1;
  });
  return out;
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

/** `fileOf` for a built folder: the script at `/path` is `dir/path`, its map beside it as `.map` when there is one. */
export function builtFiles(dir) {
  return (path) => {
    const file = join(dir, ...path.split('/').filter(Boolean));
    const mapFile = `${file}.map`;
    return { text: readFileSync(file, 'utf8'), map: existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null, mapDir: dirname(file) };
  };
}
