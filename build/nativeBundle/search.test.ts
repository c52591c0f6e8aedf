// The first edition's search (`SearchPage`, and `AssignPage` on the same
// screen) on the Android development bundle, whose mobx-react checks refuse
// an observer that reads another observer class's state while it draws: each
// opens, takes a search typed into its box and draws the back end's rows.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from '../../demo/server.mjs';
import initSqlJs from 'sql.js';
import { bundleModules, type BundleModule } from './bundleMap';
import { loadBundle, sqliteBinding, type DrawnNode, type LoadedBundle } from './fakeHost';
import { demoNetwork, ensureBundle, hostModules, until } from './phoneHost';

/**
 * Only the part of the started server these tests use. The server is an untyped JavaScript module,
 * so its result is cast to this shape and the compiler can't tell when the two drift apart.
 */
interface Demo {
  server: import('node:http').Server;
  port: number;
  app: { api: { issueSession(account: string, unitId?: string): Record<string, unknown> } };
  store: { list(collection: string): Record<string, unknown>[] };
}
let demo: Demo;
let SQL: Parameters<typeof sqliteBinding>[0];
let code: string;
let modules: BundleModule[];

beforeAll(async () => {
  const file = ensureBundle('android', true);
  code = readFileSync(file, 'utf8');
  // The source map beside the bundle ties each module back to its source file, which lets the test
  // find a module by path though the bundle knows it by id.
  modules = bundleModules(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string });
  SQL = (await initSqlJs()) as unknown as typeof SQL;
  // Port 0 makes the system pick a free port, so `demo.port` has to be read after the start.
  demo = (await startServer({ listenPort: 0, dataFile: null, controlSecret: 'native-search-test' })) as Demo;
});

/**
 * Each bundle is listed as soon as it is loaded, so one whose test fails halfway is still disposed
 * of at the end.
 */
const running: LoadedBundle[] = [];
afterAll(() => {
  running.forEach((b) => b.dispose());
  demo?.server.close();
});

/**
 * Depth first, a node before its children: with a repeated id the first in drawing order wins.
 */
function byTestID(nodes: DrawnNode[], id: string): DrawnNode | undefined {
  for (const n of nodes) {
    if (n.props.testID === id) return n;
    const below = byTestID(n.children, id);
    if (below) return below;
  }
  return undefined;
}

describe('the search on the development bundle', () => {
  // `key` is a function because this table is built before `beforeAll` runs, when `demo` is still
  // unset.
  test.each([
    { route: 'SearchPage', params: { type: 'task', other: { type: 0 } }, key: () => String(demo.store.list('tasks').find((t) => t.unitId === 'unit-1')!.title) },
    { route: 'AssignPage', params: { type: 'assign', other: { type: 0 } }, key: () => '张明' },
  ])('$route opens, searches and draws its rows', async ({ route, params, key }) => {
    const b = loadBundle(code, { platform: 'android', modules: hostModules(), network: demoNetwork(() => demo.port), globals: { __OPSQLiteProxy: sqliteBinding(SQL) } });
    running.push(b);
    const id = (file: string) => modules.find((m) => m.source.endsWith(`/${file}`))!.id;
    b.runApplication('Quillmere', 11, { userInfo: JSON.stringify(demo.app.api.issueSession('demo-manager')) });
    // A fatal error ends the wait as well, so a crashed root goes on to the checks below instead
    // of using up the wait.
    await until(() => b.texts(11).includes('待处理') || b.fatal.length > 0);
    const { openRoute, navigationRef } = b.requireModule(id('app/routes/Navigator.tsx')) as { openRoute(n: string, p: object): boolean; navigationRef: { getCurrentRoute(): { name: string } | undefined } };
    expect(openRoute(route, params)).toBe(true);
    await until(() => byTestID(b.tree(11), 'search-input') !== undefined || b.fatal.length > 0);
    const text = key();
    // The text may already be on the screen before the search, so only a rise in its count proves
    // new rows: drawn once before, it must be drawn at least twice after.
    const drawnBefore = b.texts(11).filter((t) => t === text).length;
    // Looked up afresh for each event, since the change event may redraw the tree and leave an
    // earlier node stale.
    const input = () => byTestID(b.tree(11), 'search-input')!;
    b.dispatchEvent(input(), 'topChange', { eventCount: 1, text });
    await b.settle(50);
    b.dispatchEvent(input(), 'topSubmitEditing', { text });
    await until(() => b.texts(11).filter((t) => t === text).length > drawnBefore || b.fatal.length > 0);
    expect(b.texts(11).filter((t) => t === text).length).toBeGreaterThan(drawnBefore);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(b.errors).toEqual([]);
    // Rows alone are not enough: an error that was only logged to the console fails the test too.
    expect(b.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
