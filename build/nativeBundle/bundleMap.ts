/**
 * Which source file each module of a Metro bundle came from, read from the
 * bundle's source map: every module definition sits on a line of its own,
 * and the first mapping of that line names its file.
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The source index of the first segment of each generated line (undefined for a line without one). */
function firstSourceOfLines(mappings: string): (number | undefined)[] {
  const lines: (number | undefined)[] = [];
  let source = 0;
  let first: number | undefined;
  let field = 0;
  let value = 0;
  let shift = 0;
  let segmentStart = true;
  const endField = () => {
    const n = value & 1 ? -(value >>> 1) : value >>> 1;
    if (field === 1) {
      source += n;
      if (segmentStart && first === undefined) first = source;
    }
    field += 1;
    value = 0;
    shift = 0;
  };
  for (let i = 0; i <= mappings.length; i++) {
    const c = i < mappings.length ? mappings[i] : ';';
    if (c === ',' || c === ';') {
      if (field > 0 || shift > 0) {
        if (shift > 0) endField();
        segmentStart = false;
      }
      field = 0;
      if (c === ';') {
        lines.push(first);
        first = undefined;
        segmentStart = true;
      }
      continue;
    }
    const d = DIGIT.get(c);
    if (d === undefined) throw new Error(`source map: bad character ${c}`);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else endField();
  }
  return lines;
}

export interface BundleModule {
  id: number;
  source: string;
}

/**
 * Every module defined in the bundle, with its source file. The map lists the
 * prelude and polyfills first, then one source per module in the order the
 * bundle defines them; where a definition's lines carry mappings they must
 * name the same file (a module of generated code alone carries none).
 */
export function bundleModules(code: string, map: { sources: string[]; mappings: string }): BundleModule[] {
  const firstSources = firstSourceOfLines(map.mappings);
  const found: { id: number; mapped?: number }[] = [];
  // a definition starts a line; it may go on over more lines (texts with line breaks)
  let open: { mapped?: number } | null = null;
  code.split('\n').forEach((line, n) => {
    if (line.startsWith('__d(')) open = {};
    if (!open) return;
    open.mapped ??= firstSources[n];
    const end = /\},(\d+),\[[\d,nul]*\](?:,"[^"]*")?\);?$/.exec(line);
    if (!end) return;
    found.push({ id: Number(end[1]), mapped: open.mapped });
    open = null;
  });
  const offset = map.sources.length - found.length;
  if (offset < 0) throw new Error('source map: fewer sources than modules');
  return found.map(({ id, mapped }, k) => {
    if (mapped !== undefined && mapped !== offset + k) throw new Error(`source map: module ${id} maps to ${map.sources[mapped]}, listed as ${map.sources[offset + k]}`);
    return { id, source: map.sources[offset + k] };
  });
}
