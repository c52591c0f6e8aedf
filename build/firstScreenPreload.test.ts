import { describe, expect, test } from 'vitest';
import { SMALL_LENT_PART, SMALL_SHARED_CHUNK, firstScreenChunkName, preloadLists, preloadScript, type ChunkInfo, type ModuleGraph } from './firstScreenPreload';

const P = '/proj';
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): ChunkInfo => ({ fileName, isEntry, moduleIds: moduleIds.map((m) => `${P}/${m}`), imports });

describe('the preload list of each root', () => {
  // the page's entry and its runtime, the registry, a shared chunk and one chunk per root
  const chunks = [
    chunk('assets/index.js', ['web/main.ts', 'node_modules/react/index.js'], ['assets/runtime.js'], true),
    chunk('assets/runtime.js', ['\0runtime']),
    chunk('assets/registry.js', ['index.ts'], ['assets/runtime.js']),
    chunk('assets/shared.js', ['app/navigation/Navigator.tsx', 'node_modules/mobx/dist/mobx.mjs'], ['assets/runtime.js']),
    chunk('assets/first.js', ['app/AppRoot.tsx', 'app/main/MainApp.tsx?inline'], ['assets/shared.js', 'assets/deep.js']),
    chunk('assets/deep.js', ['app/task/TaskPage.tsx'], ['assets/shared.js']),
    chunk('assets/pass.js', ['app/EpidemicRoot.tsx'], ['assets/shared.js']),
    chunk('assets/later.js', ['app/repair/RepairPage.tsx'], ['assets/shared.js']),
  ];

  test('takes every chunk the start modules import, however deep, and leaves out what the entry loads', () => {
    const lists = preloadLists(chunks, { Quillmere: ['index.ts', 'app/AppRoot.tsx', 'app/main/MainApp.tsx'], Quillmere_Epidemic: ['index.ts', 'app/EpidemicRoot.tsx'] }, P);
    expect(lists).toEqual({
      Quillmere: ['assets/deep.js', 'assets/first.js', 'assets/registry.js', 'assets/shared.js'],
      Quillmere_Epidemic: ['assets/pass.js', 'assets/registry.js', 'assets/shared.js'],
    });
  });

  test('a start module that is in no chunk fails the build instead of leaving a stale list', () => {
    expect(() => preloadLists(chunks, { Quillmere: ['app/main/Renamed.tsx'] }, P)).toThrow(/Renamed\.tsx.*Quillmere/);
  });
});

describe('the page script', () => {
  const run = (search: string) => {
    document.head.innerHTML = '';
    window.history.replaceState(null, '', `/${search}`);
    new Function(preloadScript({ Quillmere: ['assets/a.js', 'assets/b.js'] }, '/base/'))();
    return [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href'), l.crossOrigin]);
  };

  test.each([
    ['?root=Quillmere&user=demo-manager', [['modulepreload', '/base/assets/a.js', ''], ['modulepreload', '/base/assets/b.js', '']]],
    ['?root=Unknown', []],
    ['', []],
  ])('with %j it preloads the chunks of that root only', (search, links) => {
    expect(run(search)).toEqual(links);
  });
});

describe('the chunks of the first screens', () => {
  // entry → react; registry; two roots sharing the navigator and mobx; a later screen
  const edges: Record<string, string[]> = {
    'web/main.ts': ['node_modules/react/index.js'],
    'node_modules/react/index.js': [],
    'index.ts': ['node_modules/react/index.js'],
    'app/AppRoot.tsx': ['app/navigation/Navigator.tsx', 'app/db/sqlite.ts'],
    'app/main/MainApp.tsx': ['app/task/TaskPage.tsx'],
    'app/task/TaskPage.tsx': ['node_modules/mobx/dist/mobx.mjs'],
    'app/EpidemicRoot.tsx': ['app/navigation/Navigator.tsx'],
    'app/navigation/Navigator.tsx': ['node_modules/mobx/dist/mobx.mjs', 'node_modules/react/index.js'],
    'node_modules/mobx/dist/mobx.mjs': [],
    'app/db/sqlite.ts': [],
    'app/repair/RepairPage.tsx': ['app/db/sqlite.ts'],
  };
  const graph: ModuleGraph = { getModuleInfo: (id) => (edges[id.slice(P.length + 1)] ? { importedIds: edges[id.slice(P.length + 1)].map((m) => `${P}/${m}`) } : null) };
  const name = firstScreenChunkName({
    projectRoot: P,
    entry: 'web/main.ts',
    roots: { Quillmere: ['index.ts', 'app/AppRoot.tsx', 'app/main/MainApp.tsx'], Quillmere_Epidemic: ['index.ts', 'app/EpidemicRoot.tsx'] },
  });

  test.each([
    ['index.ts', 'start-Quillmere+Quillmere_Epidemic'],
    ['app/navigation/Navigator.tsx', 'start-Quillmere+Quillmere_Epidemic'],
    ['node_modules/mobx/dist/mobx.mjs', 'start-Quillmere+Quillmere_Epidemic'],
    ['app/AppRoot.tsx', 'start-Quillmere'],
    ['app/task/TaskPage.tsx', 'start-Quillmere'],
    // used by a later screen too: it goes with the first screen that needs it
    ['app/db/sqlite.ts', 'start-Quillmere'],
    ['app/EpidemicRoot.tsx', 'start-Quillmere_Epidemic'],
    // what the entry loads is one chunk beside it; a later screen's code is chunked as usual
    ['node_modules/react/index.js', 'page'],
    ['web/main.ts', null],
    ['app/repair/RepairPage.tsx', null],
  ])('%s goes to %s', (id, chunkName) => {
    expect(name(`${P}/${id}`, graph)).toBe(chunkName);
  });
});

describe('small shares and asset modules', () => {
  // three roots: A and B share a large module, B and C a small one; the entry imports a file's address
  const code: Record<string, number> = { 'ab.ts': SMALL_SHARED_CHUNK + 1, 'bc.ts': 100, 'all.ts': 10, 'a.ts': 10, 'b.ts': 10, 'c.ts': 10 };
  const edges: Record<string, string[]> = {
    'web/main.ts': ['sql-wasm.wasm?url'],
    'sql-wasm.wasm?url': [],
    'a.ts': ['ab.ts', 'all.ts'],
    'b.ts': ['ab.ts', 'bc.ts', 'all.ts'],
    'c.ts': ['bc.ts', 'all.ts'],
    'ab.ts': [],
    'bc.ts': [],
    'all.ts': [],
  };
  const graph: ModuleGraph = {
    getModuleInfo: (id) => {
      const key = id.slice(P.length + 1);
      return edges[key] ? { importedIds: edges[key].map((m) => `${P}/${m}`), code: 'x'.repeat(code[key] ?? 0) } : null;
    },
  };
  const name = firstScreenChunkName({ projectRoot: P, entry: 'web/main.ts', roots: { A: ['a.ts'], B: ['b.ts'], C: ['c.ts'] } });

  test.each([
    ['ab.ts', 'start-A+B'],
    // one more file would cost B and C a round trip: it rides with the code of all roots
    ['bc.ts', 'start-A+B+C'],
    ['all.ts', 'start-A+B+C'],
    ['c.ts', 'start-C'],
    // a module id with a query is matched without it
    ['sql-wasm.wasm?url', 'page'],
  ])('%s goes to %s', (id, chunkName) => {
    expect(name(`${P}/${id}`, graph)).toBe(chunkName);
  });
});

describe("start code another root's later screens use", () => {
  // the registry loads each root's start lazily; B's and C's starts open their screens lazily.
  // A's start: a part only A uses, a mid-sized part both screens use, a tiny part B's screen uses
  // that imports the mid-sized one, a tiny part C's screen uses; most of B's start is what C's
  // screen uses
  const code: Record<string, number> = {
    'a-own.ts': 3 * SMALL_SHARED_CHUNK,
    'a-lent.ts': SMALL_SHARED_CHUNK + 1,
    'a-tiny.ts': 100,
    'a-dot.ts': 100,
    'b-most.ts': 3 * SMALL_SHARED_CHUNK,
    'b-own.ts': 100,
  };
  const edges: Record<string, string[]> = {
    'web/main.ts': [],
    'index.ts': [],
    'a.ts': ['a-own.ts', 'a-tiny.ts', 'a-lent.ts', 'a-dot.ts'],
    'b.ts': ['b-most.ts', 'b-own.ts'],
    'b-screen.ts': ['a-tiny.ts'],
    'c.ts': [],
    'c-screen.ts': ['a-lent.ts', 'a-dot.ts', 'b-most.ts'],
    'a-own.ts': [],
    'a-tiny.ts': ['a-lent.ts'],
    'a-lent.ts': [],
    'a-dot.ts': [],
    'b-most.ts': [],
    'b-own.ts': [],
  };
  const dynamic: Record<string, string[]> = { 'index.ts': ['a.ts', 'b.ts', 'c.ts'], 'b.ts': ['b-screen.ts'], 'c.ts': ['c-screen.ts'] };
  const graph: ModuleGraph = {
    getModuleInfo: (id) => {
      const key = id.slice(P.length + 1);
      return edges[key]
        ? { importedIds: edges[key].map((m) => `${P}/${m}`), dynamicallyImportedIds: (dynamic[key] ?? []).map((m) => `${P}/${m}`), code: 'x'.repeat(code[key] ?? 10) }
        : null;
    },
  };
  const name = firstScreenChunkName({ projectRoot: P, entry: 'web/main.ts', roots: { A: ['index.ts', 'a.ts'], B: ['index.ts', 'b.ts'], C: ['index.ts', 'c.ts'] } });

  test.each([
    // the screens fetch the part of A's start they use, not the whole of A's start
    ['a-lent.ts', 'start-A-also-B+C'],
    ['a-own.ts', 'start-A'],
    // a small lent part rides with the code of all roots instead of costing A a file ...
    ['a-dot.ts', 'start-A+B+C'],
    // ... unless it imports a part that stays apart (the chunk of all roots, which A's start
    // chunk imports, would import A's chunks in turn: a cycle); it goes with that part instead
    ['a-tiny.ts', 'start-A-also-B+C'],
    // most of B's start is used by C's screen anyway: it stays one file
    ['b-most.ts', 'start-B'],
    ['b-own.ts', 'start-B'],
    // the registry does not make every root's start a later screen of the others
    ['index.ts', 'start-A+B+C'],
    ['c-screen.ts', null],
  ])('%s goes to %s', (id, chunkName) => {
    expect(name(`${P}/${id}`, graph)).toBe(chunkName);
  });
});

describe("how much of a start another root's later screens must leave unused to get their part apart", () => {
  // A's start: its own part, a part B's screen uses (two fifths of the start) and one C's screen
  // uses (under a third of it); each part far above the size a lent part may ride with all roots
  const unit = SMALL_SHARED_CHUNK;
  const code: Record<string, number> = { 'a-own.ts': 3 * unit, 'a-most.ts': 4 * unit, 'a-bit.ts': 3 * unit - 1 };
  const edges: Record<string, string[]> = {
    'web/main.ts': [],
    'index.ts': [],
    'a.ts': ['a-own.ts', 'a-most.ts', 'a-bit.ts'],
    'b.ts': [],
    'c.ts': [],
    'b-screen.ts': ['a-most.ts'],
    'c-screen.ts': ['a-bit.ts'],
    'a-own.ts': [],
    'a-most.ts': [],
    'a-bit.ts': [],
  };
  const dynamic: Record<string, string[]> = { 'index.ts': ['a.ts', 'b.ts', 'c.ts'], 'b.ts': ['b-screen.ts'], 'c.ts': ['c-screen.ts'] };
  const graph: ModuleGraph = {
    getModuleInfo: (id) => {
      const key = id.slice(P.length + 1);
      return edges[key]
        ? { importedIds: edges[key].map((m) => `${P}/${m}`), dynamicallyImportedIds: (dynamic[key] ?? []).map((m) => `${P}/${m}`), code: 'x'.repeat(code[key] ?? 0) }
        : null;
    },
  };
  const name = firstScreenChunkName({ projectRoot: P, entry: 'web/main.ts', roots: { A: ['index.ts', 'a.ts'], B: ['index.ts', 'b.ts'], C: ['index.ts', 'c.ts'] } });

  test.each([
    // two fifths of A's start: apart it would cost every start of A a file for little; it stays
    ['a-most.ts', 'start-A'],
    // under a third: C's screen is spared most of A's start, worth A's one more file
    ['a-bit.ts', 'start-A-also-C'],
    ['a-own.ts', 'start-A'],
  ])('%s goes to %s', (id, chunkName) => {
    expect(name(`${P}/${id}`, graph)).toBe(chunkName);
  });
});

describe("a lent part and the code a first screen asks for once drawn", () => {
  // A's start holds a part B's later screen uses, above the size a lent part may ride with all roots;
  // A's first screen asks for its rows once drawn: the rows, their own view, a helper of A's start
  // and a part of B's start (lent to A's rows in turn)
  const code: Record<string, number> = { 'a-lent.ts': SMALL_LENT_PART + 1, 'a-own.ts': 10 * SMALL_SHARED_CHUNK, 'b-own.ts': 10 * SMALL_SHARED_CHUNK, 'b-shared.ts': SMALL_LENT_PART + 1 };
  const edges: Record<string, string[]> = {
    'web/main.ts': [],
    'index.ts': [],
    'a.ts': ['a-own.ts', 'a-lent.ts', 'a-helper.ts'],
    'b.ts': ['b-own.ts', 'b-shared.ts'],
    'b-screen.ts': ['a-lent.ts'],
    'a-own.ts': [],
    'a-lent.ts': [],
    'a-helper.ts': [],
    'b-own.ts': [],
    'b-shared.ts': [],
    'rows.ts': ['row-view.ts', 'a-helper.ts', 'b-shared.ts'],
    'row-view.ts': ['row-text.ts'],
    'row-text.ts': [],
  };
  const dynamic: Record<string, string[]> = { 'index.ts': ['a.ts', 'b.ts'], 'b.ts': ['b-screen.ts'], 'a.ts': ['rows.ts'] };
  const graph: ModuleGraph = {
    getModuleInfo: (id) => {
      const key = id.slice(P.length + 1);
      return edges[key]
        ? { importedIds: edges[key].map((m) => `${P}/${m}`), dynamicallyImportedIds: (dynamic[key] ?? []).map((m) => `${P}/${m}`), code: 'x'.repeat(code[key] ?? 10) }
        : null;
    },
  };
  const name = firstScreenChunkName({ projectRoot: P, entry: 'web/main.ts', roots: { A: ['index.ts', 'a.ts'], B: ['index.ts', 'b.ts'] }, afterFirstScreen: { 'a-rows': 'rows.ts' } });

  test.each([
    // none of B's start uses it: it stays a file of its own rather than coming before B's shell
    ['a-lent.ts', 'start-A-also-B'],
    // the rows and what only they use are one file; what a start holds stays there
    ['rows.ts', 'a-rows'],
    ['row-view.ts', 'a-rows'],
    ['row-text.ts', 'a-rows'],
    ['a-helper.ts', 'start-A'],
    ['b-shared.ts', 'start-B-also-A'],
    ['b-screen.ts', null],
  ])('%s goes to %s', (id, chunkName) => {
    expect(name(`${P}/${id}`, graph)).toBe(chunkName);
  });
});
