// A built script's bytes by the kind of source its source map names for each:
// the app's own code, the libraries, the host's browser stand-in, the
// bundler's glue.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';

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
 * A built script's UTF-8 bytes by source class, and of them those that ran:
 * `text` the script, `map` its source map (or null: all of it glue), `root`
 * the folder source paths are made relative to, `mapDir` the map's folder,
 * `ran` a mark for each character that ran (or null: nothing of it ran yet).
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
 * `fileOf` for a built folder: the script at `/path` is `dir/path`, its map
 * beside it as `.map` when there is one; each file is read once.
 */
export function builtFiles(dir) {
  const read = new Map();
  return (path) => {
    if (!read.has(path)) {
      const file = join(dir, ...path.split('/').filter(Boolean));
      const mapFile = `${file}.map`;
      read.set(path, { text: readFileSync(file, 'utf8'), map: existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null, mapDir: dirname(file) });
    }
    return read.get(path);
  };
}
