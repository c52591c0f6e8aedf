// Build step: the page learns, per root, every chunk its first screen needs
// and asks for them all at once (`modulepreload`) as soon as it starts, instead
// of finding them one dynamic import after another. The lists come from the
// build's chunk graph (what the build manifest records), so they follow every
// change of the code.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The part of an output chunk the lists are taken from. */
export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  /** Chunks this one imports statically. */
  imports: readonly string[];
}

export interface FirstScreenPreloadOptions {
  /** The project folder the module paths below are relative to. */
  projectRoot: string;
  /** The page's entry module; a build without it (a bench page) is left alone. */
  entry: string;
  /** Per registered root: the modules of its start, up to and including its first screen. */
  roots: Record<string, readonly string[]>;
  /**
   * Code a first screen asks for as soon as it is drawn, one chunk per name
   * (chunk name: module): what the module reaches short of the start chunks
   * and the entry's is one file, so it comes in one round trip.
   */
  afterFirstScreen?: Record<string, string>;
}

const clean = (id: string) => id.replace(/[?#].*$/, '');

/**
 * Per root, the chunk files its start modules live in with everything they
 * import statically, less what the page's entry loads anyway. A start module
 * found in no chunk fails the build: the list would silently go stale.
 */
export function preloadLists(chunks: readonly ChunkInfo[], roots: Record<string, readonly string[]>, projectRoot: string): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const chunkOf = new Map<string, ChunkInfo>();
  for (const c of chunks) for (const id of c.moduleIds) chunkOf.set(clean(id), c);
  const closure = (start: Iterable<string>, into: Set<string>) => {
    const todo = [...start];
    while (todo.length) {
      const f = todo.pop() as string;
      if (into.has(f)) continue;
      into.add(f);
      for (const next of byFile.get(f)?.imports ?? []) todo.push(next);
    }
    return into;
  };
  const loadedByEntry = closure(
    chunks.filter((c) => c.isEntry).map((c) => c.fileName),
    new Set(),
  );
  const lists: Record<string, string[]> = {};
  for (const [root, modules] of Object.entries(roots)) {
    const starts = modules.map((m) => {
      const chunk = chunkOf.get(resolve(projectRoot, m));
      if (!chunk) throw new Error(`first-screen preload: ${m} (root ${root}) is in no chunk`);
      return chunk.fileName;
    });
    lists[root] = [...closure(starts, new Set())].filter((f) => !loadedByEntry.has(f)).sort();
  }
  return lists;
}

/** The page's inline script: it reads `?root=` and adds one `modulepreload` link per chunk of that root. */
export function preloadScript(lists: Record<string, string[]>, base: string): string {
  const prefixed = Object.fromEntries(Object.entries(lists).map(([root, files]) => [root, files.map((f) => base + f)]));
  return (
    '(function(lists){var files=lists[new URLSearchParams(location.search).get("root")]||[];' +
    'for(var i=0;i<files.length;i++){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=files[i];document.head.appendChild(l);}})(' +
    JSON.stringify(prefixed) +
    ');'
  );
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const chunks: ChunkInfo[] = [];
        for (const out of Object.values(ctx.bundle)) {
          if (out.type === 'chunk') chunks.push({ fileName: out.fileName, isEntry: out.isEntry, moduleIds: out.moduleIds, imports: out.imports });
        }
        const entry = resolve(options.projectRoot, options.entry);
        if (!chunks.some((c) => c.moduleIds.some((id) => clean(id) === entry))) return undefined;
        const lists = preloadLists(chunks, options.roots, options.projectRoot);
        return [{ tag: 'script', children: preloadScript(lists, base), injectTo: 'head-prepend' }];
      },
    },
  };
}

/** What the chunk grouping needs to know of a module. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[]; code?: string | null } | null;
}

/** Code shared by some roots but not all, below this many characters, goes with the code of all roots. */
export const SMALL_SHARED_CHUNK = 16 * 1024;

/**
 * A part of one root's start that other roots' later screens use goes to a
 * chunk of its own only when they use less than 1/this of that start's code.
 */
export const LENT_SHARE_APART = 3;

/**
 * A part of one root's start that other roots' later screens use goes with the
 * code of all roots only below this many characters: no other root's first
 * screen uses any of it, so all of it would come before every other root's shell.
 */
export const SMALL_LENT_PART = 2 * 1024;

/**
 * The chunk a module goes to when it lies on some roots' way to their first
 * screen: one chunk per set of roots that need it, so a root fetches a few
 * chunks instead of dozens of small ones (a round trip each) and never code
 * only another root needs. A module that other roots' later screens use too
 * goes to a chunk of its own set beside it, so that those screens do not pull
 * in the whole start of a root that is not running. What the page's entry
 * loads goes to one chunk beside it ("page"); every other module is chunked
 * as usual (null).
 */
export function firstScreenChunkName(options: FirstScreenPreloadOptions): (id: string, graph: ModuleGraph) => string | null {
  // worked out once per chunking pass (the bundler hands the same graph object to every call of a pass)
  const passes = new WeakMap<ModuleGraph, Map<string, string>>();
  const reach = (graph: ModuleGraph, starts: readonly string[], skip: ReadonlySet<string>, dynamic = false) => {
    const seen = new Set<string>();
    const todo = [...starts];
    while (todo.length) {
      const id = todo.pop() as string;
      if (seen.has(id) || skip.has(id)) continue;
      const info = graph.getModuleInfo(id);
      if (!info) continue;
      seen.add(id);
      todo.push(...info.importedIds);
      if (dynamic) todo.push(...(info.dynamicallyImportedIds ?? []));
    }
    return seen;
  };
  const compute = (graph: ModuleGraph) => {
    const byEntry = reach(graph, [resolve(options.projectRoot, options.entry)], new Set());
    const roots = Object.keys(options.roots);
    const startsOf = (root: string) => options.roots[root].map((m) => resolve(options.projectRoot, m));
    const sig = new Map<string, string[]>();
    for (const root of roots) {
      for (const id of reach(graph, startsOf(root), byEntry)) {
        const list = sig.get(id) ?? [];
        list.push(root);
        sig.set(id, list);
      }
    }
    // everything a root may load, its later screens too, short of another root's own start modules
    const later = new Map(
      roots.map((root) => {
        const own = new Set(startsOf(root));
        const others = new Set(roots.flatMap(startsOf).filter((id) => !own.has(id)));
        return [root, reach(graph, startsOf(root), new Set([...byEntry, ...others]), true)];
      }),
    );
    const codeSize = (id: string) => graph.getModuleInfo(id)?.code?.length ?? 0;
    const setOf = new Map([...sig].map(([id, list]) => [id, list.join('+')]));
    const size = new Map<string, number>();
    for (const [id, set] of setOf) size.set(set, (size.get(set) ?? 0) + codeSize(id));
    const everyRoot = roots.join('+');
    // Another root's later screens that use a lesser part of a set's start code get that part
    // in a chunk of its own (one per set of such roots), instead of the whole start chunk. Apart,
    // it costs every start of the set one more file, at every start; that pays only when those
    // screens are spared most of the set: they must use at most a third of it.
    const lent = new Map<string, number>();
    const borrowersOf = (id: string) => roots.filter((root) => !sig.get(id)?.includes(root) && later.get(root)?.has(id));
    for (const [id, set] of setOf) for (const root of borrowersOf(id)) lent.set(`${set}|${root}`, (lent.get(`${set}|${root}`) ?? 0) + codeSize(id));
    const own = new Map(
      [...setOf].map(([id, set]) => {
        const borrowers = borrowersOf(id).filter((root) => LENT_SHARE_APART * (lent.get(`${set}|${root}`) ?? 0) < (size.get(set) ?? 0));
        return [id, borrowers.length ? `${set}-also-${borrowers.join('+')}` : set];
      }),
    );
    const ownSize = new Map<string, number>();
    for (const [id, chunk] of own) ownSize.set(chunk, (ownSize.get(chunk) ?? 0) + codeSize(id));
    // A chunk of a few roots' or a lent part that is small joins the chunk of all roots: past the
    // browser's six requests at a time to one host, one more file costs a round trip, more than
    // its bytes (a lent part only when tiny: it is none of the other roots' start). It joins only
    // when what it imports is there too: the chunk of all roots, which every start chunk imports,
    // must import none of them.
    const small = (chunk: string) => {
      if (chunk === everyRoot) return false;
      const size = ownSize.get(chunk) ?? 0;
      return chunk.includes('-also-') ? size < SMALL_LENT_PART : chunk.includes('+') && size < SMALL_SHARED_CHUNK;
    };
    const chunkOf = new Map([...own].map(([id, chunk]) => [id, small(chunk) ? everyRoot : chunk]));
    for (let moved = true; moved; ) {
      moved = false;
      for (const [id, chunk] of chunkOf) {
        if (chunk !== everyRoot || own.get(id) === everyRoot) continue;
        const apart = (graph.getModuleInfo(id)?.importedIds ?? []).some((dep) => chunkOf.has(dep) && chunkOf.get(dep) !== everyRoot);
        if (apart) {
          chunkOf.set(id, own.get(id) as string);
          moved = true;
        }
      }
    }
    // A small chunk that could not join imports code of one other chunk only (a file that
    // re-exports, say): it goes with that code instead of costing its roots a file of its own.
    const leftSmall = new Set([...chunkOf.values()].filter((chunk) => chunk !== everyRoot && small(chunk)));
    for (const chunk of leftSmall) {
      const members = [...chunkOf].filter(([, c]) => c === chunk).map(([id]) => id);
      const apart = new Set(members.flatMap((id) => (graph.getModuleInfo(id)?.importedIds ?? []).map((dep) => chunkOf.get(dep)).filter((c): c is string => !!c && c !== everyRoot && c !== chunk)));
      if (apart.size !== 1 || leftSmall.has([...apart][0])) continue;
      for (const id of members) chunkOf.set(id, [...apart][0]);
    }
    const names = new Map([...chunkOf].map(([id, chunk]) => [clean(id), `start-${chunk}`]));
    for (const [chunk, module] of Object.entries(options.afterFirstScreen ?? {})) {
      for (const id of reach(graph, [resolve(options.projectRoot, module)], new Set([...byEntry, ...chunkOf.keys()]))) {
        if (!names.has(clean(id))) names.set(clean(id), chunk);
      }
    }
    // what the entry loads, less the entry itself, is one chunk beside it instead of the
    // handful of small ones the bundler would split off wherever a later chunk shares a module
    const entry = resolve(options.projectRoot, options.entry);
    for (const id of byEntry) if (clean(id) !== entry) names.set(clean(id), 'page');
    return names;
  };
  return (id, graph) => {
    let signatures = passes.get(graph);
    if (!signatures) passes.set(graph, (signatures = compute(graph)));
    return signatures.get(clean(id)) ?? null;
  };
}
