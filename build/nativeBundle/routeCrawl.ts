// Every route of both route tables opened on a phone: the Android bundle,
// development (React Native's and MobX's development checks on, as a
// developer runs the app from Metro) and release, on the fake host with its
// network led to the demo back end. Each root is started as the native side
// starts it; each route of its table is opened with no params through the
// navigators' `hostOpenRoute` event, its card read where a user sees it, and
// left by the device's back key.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from '../../demo/server.mjs';
import initSqlJs from 'sql.js';
import { bundleModules, type BundleModule } from './bundleMap';
import { loadBundle, sqliteBinding, type DrawnNode, type LoadedBundle } from './fakeHost';
import { eachNode, whyUnseen, type LaidOutNode } from './layout';
import type { RootName } from '../../platform/native/contract';
import { demoNetwork, ensureBundle, hostModules, until } from './phoneHost';

interface Demo {
  server: import('node:http').Server;
  port: number;
  app: { api: { issueSession(account: string, unitId?: string): Record<string, unknown> } };
}
let demo: Demo;
let SQL: Parameters<typeof sqliteBinding>[0];
type Kind = 'development' | 'release';
const bundles = new Map<Kind, { code: string; modules: BundleModule[] }>();

const WINDOW = { width: 390, height: 844 };

/** The raw texts a paragraph is drawn from. */
function fragments(n: DrawnNode, out: string[] = []): string[] {
  if (typeof n.props.text === 'string') out.push(n.props.text);
  for (const c of n.children) fragments(c, out);
  return out;
}

interface NavigationHandle {
  isReady(): boolean;
  getCurrentRoute(): { name: string } | undefined;
  getRootState(): { index: number; routes: { name: string }[] } | undefined;
}

/** A root, the navigator whose table it opens, and the first screen it comes back to. */
interface Crawl {
  root: RootName;
  navigator: string;
  ref: string;
  refExport: string;
  first: string;
  /** Routes of the first screen's tabs, shown by the start: opened, and not read as a card. */
  tabs: string[];
  /** Routes whose card has no title or no back control to see, and why. */
  noCard: Record<string, string>;
  /**
   * Routes whose back key goes to the host, which leaves the root: the host call (a method of
   * `NetworkManager`, or `Module.method`) and, where the first presses are claimed, how many presses it takes.
   */
  backToHost: Record<string, string | { call: string; presses: number }>;
  /** Texts and controls (by test id) of the first screen a user sees. */
  texts: string[];
  controls: string[];
}
const CRAWLS: Crawl[] = [
  { root: 'Quillmere', navigator: 'app/routes/Navigator.tsx', ref: 'app/routes/Navigator.tsx', refExport: 'navigationRef', first: 'MainApp',
    tabs: ['HomePage', 'TaskPage', 'Mine', 'FormsPage'],
    noCard: {
      // the epidemic root's first screen and its tab, shown by that root's start
      MainApp2: 'the first screen of Quillmere_Epidemic, with no back',
      WorkPlatform: "a tab of Quillmere_Epidemic's first screen",
      ToastView: 'the app-wide toast: nothing is drawn until a text is shown',
      GalleryView: 'the full-screen picture viewer: with no pictures given it draws only its stage',
      ChartViewBig: 'the chart turned for a landscape phone: its title lies beyond the upright window',
      CheckWaterListPage: "its title is the meter file's name, a param",
      RoundCheckTakePicScene: 'the camera: no title, and its back control (44pt, at the foot of a 43pt bar) reaches 1pt above the window',
    },
    // the result of a patrol point leaves the host's page the app was opened on
    // the pass home keeps the app at a first press and leaves it at a second within a second
    backToHost: { RoundCheckResultScene: 'popCurrentRNRootPage', MainApp2: { call: 'AppReactModule.exitApp', presses: 2 } },
    texts: ['待处理', '处理中', '全部'], controls: ['task-tab-1', 'TaskPage-search'] },
  { root: 'ZelkPropertyApp', navigator: 'appzelk/routes/Navigator.tsx', ref: 'appzelk/navigation/navigationRef.ts', refExport: 'staffNavigationRef', first: 'Tabbar',
    tabs: ['TaskPage', 'WorkPage', 'MinePage'],
    noCard: {
      GalleryView: 'the full-screen picture viewer: with no pictures given it draws only its stage',
      VideoPlayView: 'the full-screen player: a back control over the picture, no title',
      MailListPage: 'the contacts list drawn inside the contacts search, with no header of its own',
      MailListDetailPage: 'the contacts search: its search box alone in its header',
      // the header's title is a param the opener gives
      CheckWaterMeterReading: 'its title is a param',
      PunchCountPage: 'its title is a param',
      EnergyStatisticsDetailPage: 'its title is a param',
      StaffLocationDetailPage: 'its title is a param',
      EquipmentBookDetailPage: 'its title is a param',
      ApprovalTablePage: 'its title is a param',
      LeaveManageApplyPage: 'its title is a param',
      FormDetailPage: 'its title is a param',
      WebViewPage: "its title is the web page's, a param",
      WebViewAndroidPage: "its title is the web page's, a param",
      ExtendiOSWebView: "its title is the web page's, a param",
      ExtendAndroidWebView: "its title is the web page's, a param",
      AboutView: 'the version page: logo and version, no title',
      WelcomePage: 'the welcome page before sign-in, with no header',
      LoginPage: 'the sign-in page, with no back: the back key leaves the app',
      WriteOffResultView: 'the closed account: left by its own button',
    },
    backToHost: { LoginPage: 'exitApp' },
    texts: ['任务', '工作', '我的'], controls: ['task-search-box', 'tab-WorkPage', 'tab-MinePage'] },
];

/** Why a text or control is not seen on the phone's window; empty when one of its places is seen. */
function unseen(what: string, places: LaidOutNode[]): string[] {
  if (places.length === 0) return [`${what}: not drawn`];
  const reasons = places.map((p) => whyUnseen(p, WINDOW));
  // the reason of the place nearest to being seen
  return reasons.some((r) => r.length === 0) ? [] : [`${what}: ${reasons.sort((a, b) => a.length - b.length)[0].join('; ')}`];
}

const isParagraph = (n: LaidOutNode) => n.node.viewName === 'RCTText' || n.node.viewName === 'RCTParagraph';
/** A back control: the headers' back buttons ("返回", `…-back`), a search bar's "取消". */
const isBack = (n: LaidOutNode) =>
  n.node.props.accessibilityLabel === '返回' || /(^|-)(back|cancel)$/.test(String(n.node.props.testID ?? '')) || (isParagraph(n) && fragments(n.node).join('') === '取消');
/** The header band of a card: its title bar below the status bar. */
const HEADER_BAND = 120;

/**
 * What the top card of the stack is missing, each seen on the window: a back control, and its
 * title: the route's title where the card has the table's header (`header-back`), else a text or a
 * search box in its header band. The screens below the card are covered by it.
 */
function unseenOnCard(b: LoadedBundle, title: string | undefined): string[] {
  const nodes = [...eachNode(b.layout(11))];
  const problems = unseen('a back control', nodes.filter(isBack));
  const tableHeader = nodes.some((n) => n.node.props.testID === 'header-back' && whyUnseen(n, WINDOW).length === 0);
  if (title && tableHeader) problems.push(...unseen(`the title "${title}"`, nodes.filter((p) => isParagraph(p) && fragments(p.node).join('') === title)));
  else {
    const band = nodes.filter((n) => n.box.y < HEADER_BAND && ((isParagraph(n) && fragments(n.node).join('').trim() !== '') || /TextInput/.test(n.node.viewName)));
    problems.push(...unseen('a title in the header', band));
  }
  return problems;
}

/** Render errors: what the host heard as an exception, and every error line of the console. */
function renderErrors(b: LoadedBundle, from: { errors: number; logs: number }): string[] {
  return [...b.errors.slice(from.errors), ...b.logs.slice(from.logs).filter((l) => l.level === 'error').map((l) => `console.error: ${l.text}`)];
}

/** Waits until the root has committed nothing for a while (or the limit passed). */
async function quiet(b: LoadedBundle, ms = 80, limit = 5_000): Promise<void> {
  const end = Date.now() + limit;
  let seen = b.commits;
  let since = Date.now();
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 20));
    if (b.commits !== seen) {
      seen = b.commits;
      since = Date.now();
    } else if (Date.now() - since >= ms) return;
  }
}

/** A root started on a fresh phone, its stack's handle and its table's routes. */
interface Started {
  b: LoadedBundle;
  ref: NavigationHandle;
  routes: { name: string; title?: string }[];
  /** What keeps the root's first screen from being seen. */
  firstUnseen(): string[];
}

async function startCrawl(kind: Kind, crawl: Crawl): Promise<Started> {
  const { code, modules } = bundles.get(kind)!;
  const id = (file: string) => {
    const m = modules.find((x) => x.source.endsWith(`/${file}`));
    if (!m) throw new Error(`no module of ${file} in the bundle`);
    return m.id;
  };
  const b = loadBundle(code, { platform: 'android', modules: hostModules(), network: demoNetwork(() => demo.port), globals: { __OPSQLiteProxy: sqliteBinding(SQL) } });
  b.runApplication(crawl.root, 11, { userInfo: JSON.stringify(demo.app.api.issueSession('demo-manager')) });
  const ref = (b.requireModule(id(crawl.ref)) as Record<string, NavigationHandle>)[crawl.refExport];
  const { registeredRoutes } = b.requireModule(id(crawl.navigator)) as { registeredRoutes(): { name: string; title?: string }[] };
  const firstUnseen = () => {
    const nodes = [...eachNode(b.layout(11))];
    return [
      ...crawl.texts.flatMap((t) => unseen(`"${t}"`, nodes.filter((n) => isParagraph(n) && fragments(n.node).includes(t)))),
      ...crawl.controls.flatMap((c) => unseen(`control ${c}`, nodes.filter((n) => n.node.props.testID === c))),
    ];
  };
  await until(() => firstUnseen().length === 0 || b.fatal.length > 0);
  await quiet(b);
  return { b, ref, routes: registeredRoutes().filter((r) => r.name !== crawl.first), firstUnseen };
}

/** The crawl of both roots on the Android bundle of a kind: a file of its own per kind, so the two run side by side. */
export function crawlRoutes(kind: Kind): void {
  beforeAll(async () => {
    const file = ensureBundle('android', kind === 'development');
    const code = readFileSync(file, 'utf8');
    bundles.set(kind, { code, modules: bundleModules(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string }) });
    SQL = (await initSqlJs()) as unknown as typeof SQL;
    demo = (await startServer({ listenPort: 0, dataFile: null, controlSecret: `native-routes-${kind}` })) as Demo;
  });
  afterAll(() => demo?.server.close());

  describe(`the android ${kind} bundle`, () => {
  test.each(CRAWLS)('opens every route of $root with no params, each card seen, and comes back by the back key', async (crawl) => {
    let run = await startCrawl(kind, crawl);
    const started: LoadedBundle[] = [run.b];
    try {
      expect(run.b.errors).toEqual([]);
      expect(run.firstUnseen()).toEqual([]);
      const routes = run.routes;
      expect(routes.length).toBeGreaterThan(90);
      const failures: string[] = [];
      let left = 0;
      for (const route of routes) {
        const { b, ref } = run;
        const from = { errors: b.errors.length, logs: b.logs.length };
        b.emitDeviceEvent('hostOpenRoute', { name: route.name });
        await until(() => ref.getCurrentRoute()?.name === route.name || b.fatal.length > 0, 3_000);
        await quiet(b);
        const problems: string[] = [];
        if (ref.getCurrentRoute()?.name !== route.name) problems.push(`not opened (the stack shows ${ref.getCurrentRoute()?.name})`);
        else if (b.texts(11).length === 0) problems.push('the root is empty');
        else if (!crawl.tabs.includes(route.name) && !(route.name in crawl.noCard)) {
          // a card still fading in on a busy machine is given a moment before it counts as unseen
          await until(() => unseenOnCard(b, route.title).length === 0 || b.fatal.length > 0, 2_000);
          problems.push(...unseenOnCard(b, route.title));
        }
        const emptied = b.texts(11).length === 0;
        const host = crawl.backToHost[route.name];
        if (host && !emptied) {
          const { call, presses } = typeof host === 'string' ? { call: host, presses: 1 } : host;
          const [module, method] = call.includes('.') ? call.split('.') : ['NetworkManager', call];
          const reached = () => b.calls.filter((c) => c.module === module && c.method === method).length;
          const before = reached();
          for (let press = 1; press <= presses; press++) {
            b.pressBack();
            await quiet(b);
            if (press < presses && (reached() !== before || ref.getCurrentRoute()?.name !== route.name)) problems.push(`the back key's press ${press} did not keep ${route.name}`);
          }
          if (reached() !== before + 1) problems.push(`the back key did not reach the host's ${call}`);
        } else if (!emptied) {
          b.pressBack();
          await until(() => (ref.getRootState()?.index ?? 0) === 0 || b.fatal.length > 0, 3_000);
          await quiet(b);
          if ((ref.getRootState()?.index ?? 0) !== 0) problems.push(`the back key left ${ref.getCurrentRoute()?.name} open`);
          problems.push(...run.firstUnseen().map((p) => `after the back key: ${p}`));
        }
        problems.push(...renderErrors(b, from).map((e) => e.split('\n')[0].slice(0, 300)));
        if (problems.length) failures.push(`${route.name}: ${problems.join('; ')}`);
        left += b.leftByBack;
        // a root that lost its screens is started again on a fresh phone for the routes after it
        if (host || emptied || b.fatal.length > 0 || (ref.getRootState()?.index ?? 0) !== 0) {
          b.dispose();
          run = await startCrawl(kind, crawl);
          started.push(run.b);
        }
      }
      expect(failures).toEqual([]);
      // every native view a route drew is one the host registers (something asks for a view named
      // getConstants, which no host has: answered null, as a host answers it)
      expect(started.flatMap((b) => [...b.missingViews]).filter((v) => v !== 'getConstants')).toEqual([]);
      // every back key pressed on a card: the app was never left
      expect(left + run.b.leftByBack).toBe(0);
    } finally {
      for (const b of started) b.dispose();
    }
  }, 600_000);
});
}
