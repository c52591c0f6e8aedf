// The phone build as a host runs it: the release bundle of each platform
// (npm run bundle) loaded into a JavaScript engine with the native globals of
// a React Native host and nothing of a browser, every module required, each
// registered root started with a demo user record as the host hands it over,
// its first screen read from what the UI manager was given. The phone's
// network leads every host of the URL tables to the demo back end.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from '../../demo/server.mjs';
import { bundleModules, type BundleModule } from './bundleMap';
import initSqlJs from 'sql.js';
import { loadBundle, memoryAsyncStorage, sqliteBinding, type DrawnNode, type FakeModule, type HostModuleFakes, type HostRequest, type HostResponse, type LoadedBundle, type Platform } from './fakeHost';
import { HOST_MODULE_NAMES, type RootName } from '../../platform/native/contract';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const out = process.env.NATIVE_OUT || join(root, 'dist-native');
const bundleFile = (platform: Platform) => join(out, platform, `index.${platform}.bundle`);

/** Native modules of the host application the app calls: those of the host contract. */
const HOST_MODULES = HOST_MODULE_NAMES;
/** Native modules of the kept libraries the host links. */
const LIBRARY_MODULES = ['RNGestureHandlerModule', 'RNCSafeAreaContext', 'RNSModule', 'RNCWebViewModule', 'RNKeychainManager', 'ReactNativeFs', 'RNVideoManager', 'RNSVGSvgViewModule', 'RNSVGRenderableModule', 'OPSQLite'];
/**
 * Modules asked for only to see whether they are there: the storage library's other back ends,
 * and the toolkit's modules of the other platform; a host without them is fine.
 */
const PROBED: Record<Platform, Set<string>> = {
  android: new Set(['PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage', 'AccessibilityManager']),
  ios: new Set(['PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage', 'IntentAndroid', 'SoundManager', 'AccessibilityInfo']),
};

interface Demo {
  server: import('node:http').Server;
  port: number;
  app: { api: { issueSession(account: string, unitId?: string): Record<string, unknown> } };
  store: { list(collection: string): Record<string, unknown>[] };
}
let demo: Demo;
let SQL: Parameters<typeof sqliteBinding>[0];
const codes = new Map<Platform, string>();
const modules = new Map<Platform, BundleModule[]>();

function hostModules(overrides: HostModuleFakes & Record<string, FakeModule> = {}): HostModuleFakes & Record<string, FakeModule> {
  return {
    ...Object.fromEntries([...HOST_MODULES, ...LIBRARY_MODULES].map((name) => [name, {}])),
    RNCAsyncStorage: memoryAsyncStorage(),
    // a phone on a network ("1")
    NetworkManager: { currentNetworkStatusAsync: () => Promise.resolve('1') },
    // its JSI binding is on the global already (see `start`); install() has nothing left to do
    OPSQLite: { install: () => true },
    RNCSafeAreaContext: { getConstants: () => ({ initialWindowMetrics: { insets: { top: 24, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } } }) },
    ...overrides,
  };
}

/** Every host of the app's URL tables resolves to the demo back end. */
async function toDemo(req: HostRequest): Promise<HostResponse> {
  const u = new URL(req.url);
  const res = await fetch(`http://127.0.0.1:${demo.port}${u.pathname}${u.search}`, { method: req.method, headers: req.headers, body: req.body });
  return { status: res.status, headers: Object.fromEntries(res.headers), body: await res.text() };
}

/** The address of every picture in a drawn tree. */
function imageSources(nodes: DrawnNode[], out: unknown[] = []): unknown[] {
  for (const n of nodes) {
    if (n.viewName === 'RCTImageView') {
      const sources = n.props.source;
      for (const src of Array.isArray(sources) ? sources : [sources]) out.push((src as { uri?: unknown } | undefined)?.uri);
    }
    imageSources(n.children, out);
  }
  return out;
}

async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 25));
}

beforeAll(async () => {
  for (const platform of ['android', 'ios'] as const) {
    if (!existsSync(bundleFile(platform))) {
      const r = spawnSync(process.execPath, [join(root, 'scripts/bundle.mjs'), platform], { cwd: root, stdio: 'inherit' });
      if (r.status !== 0) throw new Error(`npm run bundle -- ${platform} failed`);
    }
    const code = readFileSync(bundleFile(platform), 'utf8');
    codes.set(platform, code);
    modules.set(platform, bundleModules(code, JSON.parse(readFileSync(`${bundleFile(platform)}.map`, 'utf8')) as { sources: string[]; mappings: string }));
  }
  SQL = (await initSqlJs()) as unknown as typeof SQL;
  demo = (await startServer({ listenPort: 0, dataFile: null, controlSecret: 'native-bundle-test' })) as Demo;
});

afterAll(() => demo?.server.close());

/** The first screen of each root for demo-manager: texts every start draws, and one that comes with the back end's data. */
const FIRST_SCREENS: { root: RootName; texts: string[]; data: RegExp | (() => Set<string>) }[] = [
  // a card of a task the back end holds for the signed-in unit
  { root: 'Quillmere', texts: ['待处理', '处理中', '全部'], data: () => new Set(demo.store.list('tasks').filter((t) => t.unitId === 'unit-1').map((t) => String(t.title))) },
  { root: 'Quillmere_Epidemic', texts: ['扫码通行', '开始扫码'], data: /每户每\d+天可进出\d+人次/ },
  { root: 'ZelkPropertyApp', texts: ['任务', '工作', '我的'], data: /^任务时间 / },
];

describe.each(['android', 'ios'] as const)('the %s release bundle on a phone host', (platform) => {
  let running: LoadedBundle[] = [];
  const start = (modules?: HostModuleFakes & Record<string, FakeModule>) => {
    const b = loadBundle(codes.get(platform)!, { platform, modules: hostModules(modules), network: toDemo, globals: { __OPSQLiteProxy: sqliteBinding(SQL) } });
    running.push(b);
    return b;
  };
  afterAll(() => {
    for (const b of running) b.dispose();
    running = [];
  });

  test('holds every module of the app, and a phone loads each one without error', () => {
    const b = start();
    const own = modules.get(platform)!.filter((m) => m.source.startsWith(root) && !m.source.includes('/node_modules/'));
    const files = own.map((m) => m.source.slice(root.length + 1));
    for (const f of ['index.ts', 'app/AppRoot.tsx', 'app/EpidemicRoot.tsx', 'appzelk/ZelkPropertyApp.tsx']) expect(files).toContain(f);
    // no file of the browser side, its host, the demo or a test
    expect(files.filter((f) => /\.web\.tsx?$|^(web|demo|e2e|bench|build|scripts)\/|\.test\.tsx?$|\/testing\//.test(f))).toEqual([]);
    const failed: string[] = [];
    for (const { id, source } of own) {
      const before = b.errors.length;
      try {
        b.requireModule(id);
      } catch (e) {
        failed.push(`${source}: ${(e as Error).message}`);
      }
      for (const e of b.errors.slice(before)) failed.push(`${source}: ${e}`);
    }
    expect(failed).toEqual([]);
  });

  test.each(FIRST_SCREENS)('starts $root with a demo user record and draws its first screen', async ({ root: name, texts, data: expected }) => {
    const titles = typeof expected === 'function' ? expected() : null;
    const data = { test: (t: string) => (titles ? titles.has(t) : (expected as RegExp).test(t)) };
    const b = start();
    const record = demo.app.api.issueSession('demo-manager');
    b.runApplication(name, 11, { userInfo: JSON.stringify(record) });
    await until(() => b.texts(11).some((t) => data.test(t)) || b.errors.length > 0);
    const drawn = b.texts(11);
    expect(b.errors).toEqual([]);
    for (const t of texts) expect(drawn).toContain(t);
    expect(drawn.some((t) => data.test(t)), `no text of the back end's data in: ${drawn.join(' | ')}`).toBe(true);
    expect([...b.missing].filter((m) => !PROBED[platform].has(m))).toEqual([]);
    // the pictures it drew have addresses the device resolves (a drawable, a file of the bundle)
    const pictures = imageSources(b.tree(11));
    expect(pictures.filter((uri) => typeof uri !== 'string' || !(platform === 'android' ? /^[a-z0-9_]+$|^https?:/ : /^file:\/\/|^https?:/).test(uri))).toEqual([]);
  });

  test('a host event reaches the app: on iOS through the host\'s EventEmitter module, which drops events no listener was registered for', async () => {
    let waiting = 0;
    const b = start({
      NetworkManager: {
        currentNetworkStatusAsync: () => Promise.resolve('1'),
        getAllUnFinishedTaskNumber: (_options, callback) => callback?.(null, String(waiting)),
      },
    });
    b.runApplication('Quillmere', 11, { userInfo: JSON.stringify(demo.app.api.issueSession('demo-manager')) });
    await until(() => b.texts(11).includes('待处理') || b.errors.length > 0);
    await b.settle(100);
    expect(b.texts(11).filter((t) => t.includes('个任务待上传'))).toEqual([]);
    waiting = 3;
    b.emit('unfinishedTaskNumberChanged', undefined);
    await until(() => b.texts(11).includes('3个任务待上传…'));
    expect(b.texts(11)).toContain('3个任务待上传…');
    expect(b.dropped).toEqual([]);
    expect(b.errors).toEqual([]);
    const registered = b.calls.filter((c) => c.module === 'EventEmitter' && c.method === 'addListener').map((c) => c.args[0]);
    if (platform === 'ios') expect(registered).toContain('unfinishedTaskNumberChanged');
    else expect(registered).toEqual([]);
  });
});
