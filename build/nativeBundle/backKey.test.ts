// The device's back key on the phone's release bundle: on Android the host's
// `hardwareBackPress` goes through the app's own back listeners before React
// Navigation's; a press nothing claims goes on to the host's default back
// handling (which leaves the app). iOS has no such key: nothing subscribes.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module of the demo back end
import { startServer } from '../../demo/server.mjs';
import initSqlJs from 'sql.js';
import { bundleModules, type BundleModule } from './bundleMap';
import { loadBundle, sqliteBinding, type DrawnNode, type LoadedBundle, type Platform } from './fakeHost';
import type { RootName } from '../../platform/native/contract';
import { demoNetwork, ensureBundle, hostModules, until } from './phoneHost';

interface Demo {
  server: import('node:http').Server;
  port: number;
  app: { api: { issueSession(account: string, unitId?: string): Record<string, unknown> } };
}
/**
 * All three are filled in the set-up hook below, so they can be read only inside tests and hooks,
 * not while the file's tests are being collected.
 */
let demo: Demo;
let SQL: Parameters<typeof sqliteBinding>[0];
/**
 * Read once and shared by all tests. The code and module table of a platform belong together: a
 * module id found in one platform's table means nothing in the other's bundle.
 */
const bundles = new Map<Platform, { code: string; modules: BundleModule[] }>();

beforeAll(async () => {
  for (const platform of ['android', 'ios'] as const) {
    const file = ensureBundle(platform);
    const code = readFileSync(file, 'utf8');
    // `bundleModules` throws when the map and the code disagree on a module, so a stale map stops
    // the run here and not at a wrong module later.
    bundles.set(platform, { code, modules: bundleModules(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string }) });
  }
  SQL = (await initSqlJs()) as unknown as typeof SQL;
  // Port 0 lets the system choose a free port; the phones read the real one from `demo.port`.
  demo = (await startServer({ listenPort: 0, dataFile: null, controlSecret: 'native-back-key-test' })) as Demo;
});

// `demo` is still undefined if the set-up failed before the server started; the `?.` keeps that
// first error from being joined by a second one.
afterAll(() => demo?.server.close());

interface StackHandle {
  getCurrentRoute(): { name: string } | undefined;
  getRootState(): { index: number } | undefined;
}

interface Phone {
  b: LoadedBundle;
  /** A module of the app's, as the bundle holds it. */
  module<T>(file: string): T;
  /** The React Native `BackHandler` subscriptions made since the bundle loaded, in order. */
  backSubscriptions: (() => boolean | null | undefined)[];
}

/**
 * A bundle is added as soon as it is loaded, before anything is checked, so the timers of a phone
 * whose start failed are stopped too.
 */
const running: LoadedBundle[] = [];
afterAll(() => running.forEach((b) => b.dispose()));

/** Loads a platform's bundle, counts its `hardwareBackPress` subscriptions, and starts a root. */
async function startPhone(platform: Platform, root: RootName, firstText: string): Promise<Phone> {
  const { code, modules } = bundles.get(platform)!;
  // Each call gets a fresh context and its own SQLite databases, so phones share no script state;
  // they do share the one demo server. The port is passed as a function and read when needed.
  const b = loadBundle(code, { platform, modules: hostModules(), network: demoNetwork(() => demo.port), globals: { __OPSQLiteProxy: sqliteBinding(SQL) } });
  running.push(b);
  const module = <T,>(file: string): T => {
    // The leading slash makes the match begin at a whole folder name: `app/routes/Navigator.tsx`
    // does not match a path ending in `myapp/routes/Navigator.tsx`.
    const m = modules.find((x) => x.source.endsWith(`/${file}`));
    if (!m) throw new Error(`no module of ${file} in the ${platform} bundle`);
    return b.requireModule(m.id) as T;
  };
  const backSubscriptions: Phone['backSubscriptions'] = [];
  const { BackHandler } = module<{ BackHandler: { addEventListener(name: string, handler: () => boolean | null | undefined): { remove(): void } } }>('node_modules/react-native/index.js');
  const add = BackHandler.addEventListener.bind(BackHandler);
  // The replacement must be in place before `runApplication`, or the subscriptions made while the
  // root starts would be missed. Handlers are never taken off the list, so it tells what was
  // subscribed, not what still is.
  BackHandler.addEventListener = (name, handler) => {
    if (name === 'hardwareBackPress') backSubscriptions.push(handler);
    return add(name, handler);
  };
  b.runApplication(root, 11, { userInfo: JSON.stringify(demo.app.api.issueSession('demo-manager')) });
  // A fatal error ends the wait as well; its message is also in `b.errors`, so the check below
  // shows the cause.
  await until(() => b.texts(11).includes(firstText) || b.fatal.length > 0);
  await b.settle(150);
  expect(b.errors).toEqual([]);
  return { b, module, backSubscriptions };
}

/** The first drawn node whose test id passes the check. */
function findNode(nodes: DrawnNode[], check: (id: string) => boolean): DrawnNode | undefined {
  // Depth first: a node is tested before its children, and an earlier sibling's whole subtree
  // before the next sibling.
  for (const n of nodes) {
    if (typeof n.props.testID === 'string' && check(n.props.testID)) return n;
    const below = findNode(n.children, check);
    if (below) return below;
  }
  return undefined;
}

/** A point of a mission with one device and its check items (no sign-in due); "其他" takes free text. */
const POINT = {
  pointId: 1,
  pointName: '泵房',
  signStatus: 1,
  codeSign: 'N',
  photoSign: 'N',
  bluetoothSign: 'N',
  env: { temperature: 'F', humidity: 'F' },
  viewDevices: [{ name: '泵1', code: 'SB-1', checkItems: [{ name: '其他', checkNo: 1000, itemStatus: 0 }, { name: '声音', checkNo: '1', itemStatus: 2, remark: '' }] }],
};

type OpenRoute = (name: string, params?: object) => boolean;

describe('the back key on an Android phone', () => {
  test("on the first edition's first screen it leaves nothing: the app stays and nothing pops", async () => {
    const { b, module } = await startPhone('android', 'Quillmere', '待处理');
    const { navigationRef } = module<{ navigationRef: StackHandle }>('app/routes/Navigator.tsx');
    b.pressBack();
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a wrong
    // pop or exit time to show.
    await b.settle(150);
    expect(b.leftByBack).toBe(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainApp');
    expect(b.texts(11)).toContain('待处理');
    expect(b.errors).toEqual([]);
  });

  test("on the second edition's first screen the exit alert shows, and the app stays", async () => {
    const { b } = await startPhone('android', 'ZelkPropertyApp', '任务');
    // Checked before the press, so that the text found afterwards must have come from it.
    expect(b.texts(11)).not.toContain('确定退出？');
    b.pressBack();
    await until(() => b.texts(11).includes('确定退出？'));
    expect(b.texts(11)).toContain('确定退出？');
    expect(b.leftByBack).toBe(0);
  });

  test('on an edited point check pushed above its mission it asks whether to save, and stays', async () => {
    const { b, module } = await startPhone('android', 'Quillmere', '待处理');
    const { navigationRef, openRoute } = module<{ navigationRef: StackHandle; openRoute: OpenRoute }>('app/routes/Navigator.tsx');
    expect(openRoute('InspectionDetailPage', {})).toBe(true);
    await until(() => navigationRef.getCurrentRoute()?.name === 'InspectionDetailPage');
    expect(openRoute('PatrolDetailEditPage', { pointDetail: POINT, missionId: 9 })).toBe(true);
    // A function and not a node, because each commit replaces the root's tree; a node kept from
    // earlier may no longer be the drawn one.
    const remark = () => findNode(b.tree(11), (id) => id.startsWith('PatrolDetailEditPage') && id.endsWith('-text'));
    await until(() => remark() !== undefined);
    b.dispatchEvent(remark()!, 'topChange', { eventCount: 1, text: '有异响' });
    await b.settle(150);
    b.pressBack();
    await until(() => b.texts(11).includes('返回保存确认'));
    expect(b.texts(11)).toContain('是否保存当前表单内容');
    await b.settle(150);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PatrolDetailEditPage');
    // The index counts from 0: the first screen is 0, the mission 1 and the point check 2, so 2
    // means that nothing was popped.
    expect(navigationRef.getRootState()?.index).toBe(2);
    expect(b.leftByBack).toBe(0);
    expect(b.errors).toEqual([]);
  });

  test("on a meter file's list the home's refresh runs and the list pops", async () => {
    const { b, module } = await startPhone('android', 'Quillmere', '待处理');
    const { navigationRef, openRoute } = module<{ navigationRef: StackHandle; openRoute: OpenRoute }>('app/routes/Navigator.tsx');
    const { awaitAnswer } = module<{ awaitAnswer(open: (key: string) => boolean): Promise<unknown> }>('platform/navigation/routeAnswer.ts');
    expect(openRoute('CheckWaterMeterNew', {})).toBe(true);
    await until(() => navigationRef.getCurrentRoute()?.name === 'CheckWaterMeterNew');
    let answer: unknown;
    // Not awaited: the answer comes only once the list is left, which the press further down
    // brings about, so awaiting here would block the test.
    void awaitAnswer((answerKey) => openRoute('CheckWaterListPage', { item: { fileId: 'f1', fileName: '1号楼' }, answerKey })).then((a) => (answer = a));
    await until(() => navigationRef.getCurrentRoute()?.name === 'CheckWaterListPage');
    await b.settle(150);
    b.pressBack();
    // The pop and the answer may arrive in different turns, so both are waited for.
    await until(() => navigationRef.getCurrentRoute()?.name === 'CheckWaterMeterNew' && answer !== undefined);
    expect(answer).toEqual({ kind: 'chosen', value: true });
    expect(navigationRef.getCurrentRoute()?.name).toBe('CheckWaterMeterNew');
    expect(b.leftByBack).toBe(0);
  });
});

describe.each([
  { root: 'Quillmere' as const, text: '待处理' },
  { root: 'ZelkPropertyApp' as const, text: '任务' },
])("the app's subscription of hardwareBackPress on $root", ({ root, text }) => {
  /** How many of the subscriptions hand the press to the app's back listeners. */
  async function appSubscriptions(platform: Platform): Promise<number> {
    const { module, backSubscriptions } = await startPhone(platform, root, text);
    const { addBackListener } = module<{ addBackListener(l: () => boolean): { remove(): void } }>('platform/backHandler/index.ts');
    let asked = 0;
    // The probe counts a press and claims it. With two recorded handlers of which one passes the
    // press to the app's listeners, `asked` ends at 1.
    const probe = addBackListener(() => ((asked += 1), true));
    try {
      // The handlers are called directly because a real press stops at the first handler that
      // claims it, and `pressBack` does nothing on iOS.
      for (const handler of backSubscriptions) handler();
    } finally {
      probe.remove();
    }
    return asked;
  }

  test.each([
    { platform: 'android' as const, count: 1 },
    { platform: 'ios' as const, count: 0 },
  ])('$platform: $count', async ({ platform, count }) => {
    // The wrapper records a handler before passing the call on, so a subscription by the app on
    // iOS would be counted even if the toolkit ignored it there.
    expect(await appSubscriptions(platform)).toBe(count);
  });
});
