// The phone build as a host runs it: the release bundle of each platform
// (npm run bundle) loaded into a JavaScript engine with the native globals of
// a React Native host and nothing of a browser, every module required, each
// registered root started with a demo user record as the host hands it over,
// its first screen read from what the UI manager was given. The phone's
// network leads every host of the URL tables to the demo back end.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from '../../demo/server.mjs';
import { bundleModules, type BundleModule } from './bundleMap';
import initSqlJs from 'sql.js';
import { loadBundle, memoryKeychain, sqliteBinding, type DrawnNode, type FakeModule, type HostModuleFakes, type LoadedBundle, type Platform } from './fakeHost';
import { eachNode, whyUnseen, type LaidOutNode } from './layout';
import type { RootName } from '../../platform/native/contract';
import { bundleFile, demoNetwork, ensureBundle, hostModules, out, phoneEnv, root, settings, until } from './phoneHost';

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
const toDemo = demoNetwork(() => demo.port);
let SQL: Parameters<typeof sqliteBinding>[0];
const codes = new Map<Platform, string>();
const modules = new Map<Platform, BundleModule[]>();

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

/** The web views of a drawn tree. */
function webViews(nodes: DrawnNode[], out: DrawnNode[] = []): DrawnNode[] {
  for (const n of nodes) {
    if (/^RNCWebView/.test(n.viewName)) out.push(n);
    webViews(n.children, out);
  }
  return out;
}

beforeAll(async () => {
  for (const platform of ['android', 'ios'] as const) {
    ensureBundle(platform);
    const code = readFileSync(bundleFile(platform), 'utf8');
    codes.set(platform, code);
    modules.set(platform, bundleModules(code, JSON.parse(readFileSync(`${bundleFile(platform)}.map`, 'utf8')) as { sources: string[]; mappings: string }));
  }
  SQL = (await initSqlJs()) as unknown as typeof SQL;
  demo = (await startServer({ listenPort: 0, dataFile: null, controlSecret: 'native-bundle-test' })) as Demo;
});

afterAll(() => demo?.server.close());

/**
 * The first screen of each root for demo-manager: texts every start draws, one that comes with the
 * back end's data, and controls (by test id) a user reaches at once.
 */
interface FirstScreen {
  root: RootName;
  texts: string[];
  data: RegExp | (() => Set<string>);
  controls: string[];
}
const FIRST_SCREENS: FirstScreen[] = [
  // a card of a task the back end holds for the signed-in unit
  { root: 'Quillmere', texts: ['待处理', '处理中', '全部'], data: () => new Set(demo.store.list('tasks').filter((t) => t.unitId === 'unit-1').map((t) => String(t.title))), controls: ['task-tab-1', 'TaskPage-search'] },
  { root: 'Quillmere_Epidemic', texts: ['扫码通行', '开始扫码'], data: /每户每\d+天可进出\d+人次/, controls: ['work-platform-scan'] },
  { root: 'ZelkPropertyApp', texts: ['任务', '工作', '我的'], data: /^任务时间 /, controls: ['task-search-box', 'tab-WorkPage', 'tab-MinePage'] },
];

const WINDOW = { width: 390, height: 844 };

function dataTest(screen: FirstScreen): (text: string) => boolean {
  const titles = typeof screen.data === 'function' ? screen.data() : null;
  return (t) => (titles ? titles.has(t) : (screen.data as RegExp).test(t));
}

/** The raw texts a paragraph is drawn from. */
function fragments(n: DrawnNode, out: string[] = []): string[] {
  if (typeof n.props.text === 'string') out.push(n.props.text);
  for (const c of n.children) fragments(c, out);
  return out;
}

/**
 * Why a first screen's key texts, a text of the back end's data and its controls are not seen
 * on the phone's window (one line each); empty when a user sees every one of them. Of the
 * places one is drawn in (a list kept per tab), one seen is enough.
 */
function unseenOnFirstScreen(b: LoadedBundle, screen: FirstScreen, rootTag = 11): string[] {
  const nodes = [...eachNode(b.layout(rootTag))];
  const paragraphs = nodes.filter((n) => n.node.viewName === 'RCTText' || n.node.viewName === 'RCTParagraph');
  const problems: string[] = [];
  const check = (what: string, places: LaidOutNode[]) => {
    if (places.length === 0) return void problems.push(`${what}: not drawn`);
    const reasons = places.map((p) => whyUnseen(p, WINDOW));
    if (!reasons.some((r) => r.length === 0)) problems.push(`${what}: ${reasons.map((r) => r.join('; ')).join(' | ')}`);
  };
  for (const t of screen.texts) check(`"${t}"`, paragraphs.filter((p) => fragments(p.node).includes(t)));
  const data = dataTest(screen);
  check("the back end's data", paragraphs.filter((p) => fragments(p.node).some(data)));
  for (const id of screen.controls) check(`control ${id}`, nodes.filter((n) => n.node.props.testID === id));
  return problems;
}

/** Errors and warnings the bundle logged, less those a test names as expected. */
function loudLogs(b: LoadedBundle, expected: RegExp[] = []): string[] {
  return b.logs.filter((l) => (l.level === 'error' || l.level === 'warn') && !expected.some((e) => e.test(l.text))).map((l) => `${l.level}: ${l.text}`);
}

/** Starts a root with demo-manager's record and waits for its first screen's data (or an error). */
async function startRoot(b: LoadedBundle, screen: FirstScreen, rootTag = 11): Promise<Record<string, unknown>> {
  const data = dataTest(screen);
  const record = demo.app.api.issueSession('demo-manager');
  b.runApplication(screen.root, rootTag, { userInfo: JSON.stringify(record) });
  await until(() => b.texts(rootTag).some(data) || b.fatal.length > 0);
  // the layout the host reports (onLayout) and what the screens redraw from it
  await b.settle(100);
  return record;
}

/** The id of a file's module in a platform's bundle. */
function moduleId(platform: Platform, file: string): number {
  const found = modules.get(platform)!.find((m) => m.source.endsWith(`/${file}`));
  if (!found) throw new Error(`no module of ${file} in the ${platform} bundle`);
  return found.id;
}

/**
 * A copy of a bundle whose every root is drawn inside one more view: with the given style, or
 * under an opaque white view over the whole root.
 */
function alteredBundle(code: string, platform: Platform, change: { style?: string; cover?: boolean }): string {
  const id = (file: string) => moduleId(platform, file.slice(1));
  const cover = change.cover ? "R.createElement(RN.View,{style:{position:'absolute',top:0,left:0,right:0,bottom:0,backgroundColor:'#ffffff'}})" : 'null';
  return `${code}\n;(function(){var RN=__r(${id('/node_modules/react-native/index.js')}),R=__r(${id('/node_modules/react/index.js')});RN.AppRegistry.setWrapperComponentProvider(function(){return function(p){return R.createElement(RN.View,{style:Object.assign({flex:1},${change.style ?? '{}'})},p.children,${cover});};});})();\n`;
}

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

  test.each(FIRST_SCREENS)('starts $root with a demo user record and draws its first screen where a user sees it', async (screen) => {
    const keychain = memoryKeychain();
    const run = start({ RNKeychainManager: keychain });
    const record = await startRoot(run, screen);
    const drawn = run.texts(11);
    expect(run.errors).toEqual([]);
    expect(loudLogs(run)).toEqual([]);
    for (const t of screen.texts) expect(drawn).toContain(t);
    expect(drawn.some(dataTest(screen)), `no text of the back end's data in: ${drawn.join(' | ')}`).toBe(true);
    expect(unseenOnFirstScreen(run, screen)).toEqual([]);
    expect([...run.missing].filter((m) => !PROBED[platform].has(m))).toEqual([]);
    // the pictures it drew have addresses the device resolves (a drawable, a file of the bundle)
    const pictures = imageSources(run.tree(11));
    expect(pictures.filter((uri) => typeof uri !== 'string' || !(platform === 'android' ? /^[a-z0-9_]+$|^https?:/ : /^file:\/\/|^https?:/).test(uri))).toEqual([]);
    // the second edition keeps the user's token in the keystore, which keeps what it is given
    if (screen.root === 'ZelkPropertyApp') expect([...keychain.items]).toEqual([['velto.secure.user.token', { username: 'user.token', password: record.token }]]);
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

  test('an error or warning logged during a start fails it: a keychain that keeps nothing is heard', async () => {
    // the native module answers nothing, as a keystore that refuses every item
    const b = start({ RNKeychainManager: {} });
    await startRoot(b, FIRST_SCREENS[2]);
    expect(b.errors).toEqual([]);
    expect(loudLogs(b)).toEqual(['warn: 保存失败 user the keystore refused the item']);
    expect(loudLogs(b, [/^保存失败 user /])).toEqual([]);
  });

  test("the report chart's page names the library's absolute https address and its digest", async () => {
    const b = start();
    type Element = (type: unknown, props: Record<string, unknown>) => unknown;
    const RN = b.requireModule(moduleId(platform, 'node_modules/react-native/index.js')) as { AppRegistry: { registerComponent(key: string, provider: () => unknown): void } };
    const R = b.requireModule(moduleId(platform, 'node_modules/react/index.js')) as { createElement: Element };
    const { Echarts } = b.requireModule(moduleId(platform, 'appzelk/pages/statistics/echarts/Echarts.tsx')) as { Echarts: unknown };
    RN.AppRegistry.registerComponent('ChartProbe', () => () => R.createElement(Echarts, { option: { series: [{ type: 'bar', data: [1, 2] }] } }));
    // a root of this test's own, registered above
    b.runApplication('ChartProbe' as RootName, 21, {});
    await until(() => webViews(b.tree(21)).length > 0);
    expect(b.errors).toEqual([]);
    // the library hands the native view its page as `newSource`
    const pages = webViews(b.tree(21)).map((n) => (n.props.newSource as { html?: unknown } | undefined)?.html);
    expect(pages).toHaveLength(1);
    const script = /<script src="([^"]*)" integrity="([^"]*)" crossorigin="anonymous"><\/script>/.exec(String(pages[0]));
    expect(script, 'no library script in the page').not.toBeNull();
    const src = new URL(script![1]);
    expect(src.protocol).toBe('https:');
    expect(src.href).toBe(`${(phoneEnv().QM_CHART_CONTENT_HOST ?? settings.buildSettings().QM_CHART_CONTENT_HOST).replace(/\/+$/, '')}${settings.buildSettings().QM_CHART_LIB_PATH}`);
    expect(script![2]).toBe(settings.chartLibraryDigest());
  });

  /** The first edition's statements at start on a database that did not open. */
  const VELTO_DB_UNOPENED = /^(sqlite createTable|getFilters|getAllPermission|replacePermission|isExistTaskInfo) failed database could not be opened$|^offline copy look-up failed /;
  /** The object database's queue the task centre opens at start. */
  const QUEUE_UNOPENED = (why: string) => new RegExp(`^patrol queue not opened Error: ${why.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  // A host whose native binding is missing: the stores fail as they do on a file they cannot
  // open, loudly in the log, and the app goes on (a library that throws as it loads is a fatal error).
  test.each([
    {
      host: "op-sqlite's binding not installed (install() answers false)",
      screen: FIRST_SCREENS[0],
      modules: { OPSQLite: { install: () => false } },
      binding: false,
      expected: [/^the SQLite engine cannot load op-sqlite's binding was not installed \(OPSQLite\.install\(\) answered false\)$/, /^sqlite open failed op-sqlite's binding was not installed/, VELTO_DB_UNOPENED, QUEUE_UNOPENED("op-sqlite's binding was not installed (OPSQLite.install() answered false)")],
    },
    {
      host: "no op-sqlite module",
      screen: FIRST_SCREENS[0],
      modules: { OPSQLite: undefined },
      binding: false,
      expected: [/^the SQLite engine cannot load op-sqlite's native module OPSQLite is missing$/, /^sqlite open failed op-sqlite's native module OPSQLite is missing$/, VELTO_DB_UNOPENED, QUEUE_UNOPENED("op-sqlite's native module OPSQLite is missing")],
    },
    {
      host: 'no keychain module',
      screen: FIRST_SCREENS[2],
      modules: { RNKeychainManager: undefined },
      binding: true,
      expected: [/^the secure store cannot load the keystore's native module RNKeychainManager is missing$/, /^保存失败 user the keystore's native module RNKeychainManager is missing$/],
    },
  ])('a host with $host starts $screen.root, the failure in the log and not fatal', async ({ screen, modules: changed, binding, expected }) => {
    const modules = hostModules();
    for (const [name, m] of Object.entries(changed)) {
      if (m) modules[name] = m;
      else delete modules[name];
    }
    const b = loadBundle(codes.get(platform)!, { platform, modules, network: toDemo, globals: binding ? { __OPSQLiteProxy: sqliteBinding(SQL) } : {} });
    running.push(b);
    await startRoot(b, screen);
    expect(b.fatal).toEqual([]);
    // the host hears each error line as a soft exception
    expect(b.errors.filter((e) => !expected.some((x) => x.test(e.replace(/^console\.error: /, ''))))).toEqual([]);
    expect(unseenOnFirstScreen(b, screen)).toEqual([]);
    expect(loudLogs(b, expected)).toEqual([]);
    for (const e of expected) expect(b.logs.some((l) => l.level !== 'info' && e.test(l.text)), String(e)).toBe(true);
  });

  describe.each([
    { change: 'hidden', style: "{display:'none'}", reason: /display:none/ },
    { change: 'transparent', style: '{opacity:0}', reason: /opacity 0/ },
    { change: 'of zero size', style: '{flex:0,height:0}', reason: /zero size/ },
    { change: 'covered', cover: true, reason: /covered by RCTView at 0,0 390x844/ },
  ])('a copy whose root view is $change', (change) => {
    test.each(FIRST_SCREENS)('fails the check of $root', async (screen) => {
      const b = loadBundle(alteredBundle(codes.get(platform)!, platform, change), { platform, modules: hostModules(), network: toDemo, globals: { __OPSQLiteProxy: sqliteBinding(SQL) } });
      running.push(b);
      await startRoot(b, screen);
      // drawn as the real one is, and not seen
      for (const t of screen.texts) expect(b.texts(11)).toContain(t);
      const problems = unseenOnFirstScreen(b, screen);
      expect(problems).toHaveLength(screen.texts.length + 1 + screen.controls.length);
      for (const p of problems) expect(p).toMatch(change.reason);
    });
  });
});

/** Width and height of a PNG file (its header). */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

/** Every picture file below the app's source folders. */
function pictureFiles(dir = root, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (dir === root && !SOURCE_FOLDERS.includes(e.name)) continue;
    const path = join(dir, e.name);
    if (e.isDirectory()) pictureFiles(path, out);
    else if (e.name.endsWith('.png')) out.push(path);
  }
  return out;
}
const SOURCE_FOLDERS = ['app', 'appzelk', 'velto-common-component', 'platform', 'resources', 'resourcezelk'];

/** The app's own assets a bundle registers (not the libraries'), as Metro writes them into the code. */
function registeredAssets(code: string): { httpServerLocation: string; name: string; type: string; width: number; height: number; scales: number[] }[] {
  const found = code.matchAll(/registerAsset\(\{__packager_asset:!0,httpServerLocation:"([^"]*)",width:(\d+),height:(\d+),scales:\[([\d.,]*)\],hash:"[^"]*",name:"([^"]*)",type:"([^"]*)"\}\)/g);
  return [...found]
    .map(([, httpServerLocation, width, height, scales, name, type]) => ({ httpServerLocation, width: Number(width), height: Number(height), scales: scales.split(',').map(Number), name, type }))
    .filter((a) => !a.httpServerLocation.startsWith('/assets/node_modules/'));
}

describe('the phone build', () => {
  test('every picture has its @2x and @3x files, two and three times the 1x size', () => {
    const files = pictureFiles();
    const plain = files.filter((f) => !/@\dx\.png$/.test(f));
    expect(plain.length).toBeGreaterThan(400);
    const wrong: string[] = [];
    for (const f of plain) {
      const [w, h] = pngSize(f);
      for (const scale of [2, 3]) {
        const scaled = f.replace(/\.png$/, `@${scale}x.png`);
        if (!existsSync(scaled)) wrong.push(`${scaled.slice(root.length + 1)}: missing`);
        else if (pngSize(scaled).some((v, i) => Math.abs(v - [w, h][i] * scale) > scale)) wrong.push(`${scaled.slice(root.length + 1)}: ${pngSize(scaled).join('x')} for ${w}x${h}`);
      }
    }
    expect(wrong).toEqual([]);
    // no other scale beside them
    expect(files.length).toBe(plain.length * 3);
  });

  test.each(['android', 'ios'] as const)('the %s release bundle registers every picture at 1x, 2x and 3x, sized by its 1x file, and packs each scale', (platform) => {
    const assets = registeredAssets(codes.get(platform)!).filter((a) => a.type === 'png');
    expect(assets.length).toBeGreaterThan(300);
    expect(assets.filter((a) => a.scales.join() !== '1,2,3').map((a) => `${a.httpServerLocation}/${a.name}: ${a.scales.join()}`)).toEqual([]);
    const sized = assets.filter((a) => {
      const file = join(root, a.httpServerLocation.replace(/^\/assets\//, ''), `${a.name}.png`);
      const [w, h] = pngSize(file);
      return w !== a.width || h !== a.height;
    });
    expect(sized.map((a) => a.name)).toEqual([]);
    const packed = join(out, platform, 'assets');
    const one = assets[0];
    const dir = one.httpServerLocation.replace(/^\/assets\//, '');
    if (platform === 'android') {
      // a drawable per density: mdpi, xhdpi, xxhdpi
      const drawable = `${dir}/${one.name}`.toLowerCase().replace(/[^a-z0-9_]/g, '_').replace(/^assets_/, '');
      for (const density of ['mdpi', 'xhdpi', 'xxhdpi']) expect(existsSync(join(packed, `drawable-${density}`, `${drawable}.png`)), `${density}: ${drawable}`).toBe(true);
    } else for (const suffix of ['', '@2x', '@3x']) expect(existsSync(join(packed, 'assets', dir, `${one.name}${suffix}.png`)), `${dir}/${one.name}${suffix}`).toBe(true);
  });

  test.each([
    { host: 'same-origin', why: /has no origin/ },
    { host: '', why: /has no origin/ },
    { host: 'http://charts.quillmere.example', why: /is not an https address/ },
    { host: '/echarts', why: /is not an absolute address/ },
  ])('refuses the chart content server "$host"', ({ host, why }) => {
    const out = mkdtempSync(join(tmpdir(), 'qm-refused-'));
    try {
      const r = spawnSync(process.execPath, [join(root, 'scripts/bundle.mjs'), 'android'], { cwd: root, encoding: 'utf8', env: { ...process.env, NATIVE_OUT: out, QM_CHART_CONTENT_HOST: host } });
      expect(r.status).not.toBe(0);
      const said = `${r.stdout}${r.stderr}`;
      expect(said).toMatch(/phone build refused: QM_CHART_CONTENT_HOST/);
      expect(said).toMatch(why);
      expect(existsSync(join(out, 'android', 'index.android.bundle'))).toBe(false);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
