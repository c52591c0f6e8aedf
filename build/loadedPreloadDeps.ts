// Build step: a dynamic import's list of files to fetch beside it leaves out
// the files the importing chunk imports statically, directly or through
// others. Those are loaded before any line of the importer runs, so asking
// for them again does nothing but cost bytes: the route table lists its
// screens' files once per screen, and each list named every start chunk.
import type { Plugin, ResolveModulePreloadDependenciesFn } from 'vite';

/** The part of an output chunk the lists are read from: its file and the chunks it imports statically. */
export interface StaticImports {
  fileName: string;
  imports: readonly string[];
}

/** `deps` less every file in `host`'s static import closure (the host itself too). */
export function withoutLoaded(host: string, deps: readonly string[], chunks: ReadonlyMap<string, StaticImports>): string[] {
  const loaded = new Set<string>();
  const todo = [host];
  while (todo.length) {
    const f = todo.pop() as string;
    if (loaded.has(f)) continue;
    loaded.add(f);
    todo.push(...(chunks.get(f)?.imports ?? []));
  }
  return deps.filter((d) => !loaded.has(d));
}

/**
 * The plugin that reads the chunk graph as the bundle is written, and the
 * `build.modulePreload.resolveDependencies` that drops what the importer has
 * loaded already; without the graph (a build that skipped the plugin) every
 * file stays listed.
 */
export function loadedPreloadDeps(): { plugin: Plugin; resolveDependencies: ResolveModulePreloadDependenciesFn } {
  let chunks: Map<string, StaticImports> | null = null;
  const plugin: Plugin = {
    name: 'loaded-preload-deps',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        chunks = new Map();
        for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, { fileName: out.fileName, imports: out.imports });
      },
    },
  };
  const resolveDependencies: ResolveModulePreloadDependenciesFn = (_file, deps, { hostId, hostType }) =>
    hostType === 'js' && chunks ? withoutLoaded(hostId, deps, chunks) : deps;
  return { plugin, resolveDependencies };
}
