import { describe, expect, test } from 'vitest';
import { loadedPreloadDeps, withoutLoaded, type StaticImports } from './loadedPreloadDeps';

// page <- start <- table; the table imports the start chunk, which imports the page's; a screen beside
const graph = new Map<string, StaticImports>(
  [
    { fileName: 'assets/page.js', imports: ['assets/runtime.js'] },
    { fileName: 'assets/runtime.js', imports: [] },
    { fileName: 'assets/start.js', imports: ['assets/page.js', 'assets/runtime.js'] },
    { fileName: 'assets/table.js', imports: ['assets/start.js'] },
    // a circle of static imports ends
    { fileName: 'assets/a.js', imports: ['assets/b.js'] },
    { fileName: 'assets/b.js', imports: ['assets/a.js'] },
  ].map((c) => [c.fileName, c]),
);

describe("a dynamic import's files leave out what its importer has loaded", () => {
  test.each([
    // what the table imports, directly or through the start chunk, goes; the screen and another root's start stay
    ['assets/table.js', ['assets/screen.js', 'assets/runtime.js', 'assets/page.js', 'assets/start.js', 'assets/other-start.js'], ['assets/screen.js', 'assets/other-start.js']],
    // an importer that imports nothing statically keeps every file
    ['assets/runtime.js', ['assets/screen.js', 'assets/page.js'], ['assets/screen.js', 'assets/page.js']],
    ['assets/a.js', ['assets/b.js', 'assets/screen.js'], ['assets/screen.js']],
    // an importer not in the graph keeps every file
    ['assets/unknown.js', ['assets/page.js'], ['assets/page.js']],
  ])('from %s', (host, deps, kept) => {
    expect(withoutLoaded(host, deps, graph)).toEqual(kept);
  });

  test('before the bundle is read, and for a style sheet, every file stays', () => {
    const { plugin, resolveDependencies } = loadedPreloadDeps();
    const deps = ['assets/screen.js', 'assets/start.js'];
    expect(resolveDependencies('assets/screen.js', deps, { hostId: 'assets/table.js', hostType: 'js' })).toEqual(deps);
    const bundle = Object.fromEntries([...graph.values()].map((c) => [c.fileName, { type: 'chunk', ...c }]));
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void };
    hook.handler({}, bundle);
    expect(resolveDependencies('assets/screen.js', deps, { hostId: 'assets/table.js', hostType: 'js' })).toEqual(['assets/screen.js']);
    expect(resolveDependencies('assets/screen.js', deps, { hostId: 'index.html', hostType: 'html' })).toEqual(deps);
  });
});
