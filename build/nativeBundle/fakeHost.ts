/**
 * A phone host in miniature, for running the release bundle in Node: the
 * globals a React Native runtime installs before the bundle runs (the
 * TurboModule proxy, the Fabric UI manager, the callable-module registry,
 * timers), nothing of a browser (no DOM, no WebAssembly, no fetch). The UI
 * manager keeps the committed tree of every root, so a test reads what was
 * drawn; every call of a native module is recorded, and a test can give a
 * module its own behaviour.
 */
import vm from 'node:vm';
import { eachNode, layOut, type LaidOutNode } from './layout';
import type { HostEventName, HostEvents, HostModuleName, HostModules, LaunchProps, RootName } from '../../platform/native/contract';

export type Platform = 'android' | 'ios';

export interface DrawnNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: DrawnNode[];
}

export interface ConsoleLine {
  level: 'log' | 'info' | 'debug' | 'warn' | 'error';
  text: string;
}

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

/** A fake native module: methods and, optionally, the constants it reports. */
export type FakeModule = Record<string, unknown> & { getConstants?: () => Record<string, unknown> };

/** Fakes of the host application's modules: each method one of the host contract, with its signature. */
export type HostModuleFakes = { [K in HostModuleName]?: Partial<HostModules[K]> };

/** A request the app made through the toolkit's networking module. */
export interface HostRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HostResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface FakeHostOptions {
  platform: Platform;
  /** The phone's network; without it every request fails as with no connection. */
  network?: (request: HostRequest) => Promise<HostResponse>;
  /** Modules of the host application (NetworkManager, …, as the host contract declares them) or replacements of the toolkit's. */
  modules?: HostModuleFakes & Record<string, FakeModule>;
  window?: { width: number; height: number };
  /** Host objects the native side installs on the global before the bundle runs (JSI bindings). */
  globals?: Record<string, unknown>;
}

export interface LoadedBundle {
  /** Every native call, in order. */
  calls: NativeCall[];
  /** Names of native modules the app asked for that the host does not have. */
  missing: Set<string>;
  /** Names of native views the app looked up that the host did not register. */
  missingViews: Set<string>;
  /** What the bundle reported to the exceptions manager, and errors thrown by timers. */
  errors: string[];
  /** Of those, the fatal ones: a host ends the app on each. */
  fatal: string[];
  /** What the bundle wrote to the console, in order. */
  logs: ConsoleLine[];
  /** Metro's module table: require a module by id. */
  requireModule(id: number): unknown;
  /** Starts a registered root, as the host does with the launch properties. */
  runApplication(appKey: RootName, rootTag: number, initialProps: LaunchProps): void;
  /** The tree last committed for a root. */
  tree(rootTag: number): DrawnNode[];
  /** Texts drawn in a root, in tree order. */
  texts(rootTag: number): string[];
  /** The root's tree as the phone lays it out in its window. */
  layout(rootTag: number): LaidOutNode;
  /**
   * Sends a host event to the app as the host does: on Android on the device
   * event emitter; on iOS through the `EventEmitter` module, which, like an
   * `RCTEventEmitter`, drops the event while no listener is registered on it.
   */
  emit<E extends HostEventName>(eventName: E, body: HostEvents[E]): void;
  /** Host events dropped because no listener was registered on the iOS `EventEmitter` module. */
  dropped: string[];
  /**
   * Sends an event on the device event emitter, as an Android host sends its
   * own (`hardwareBackPress`) and the app's in-app ones (`hostOpenRoute`).
   */
  emitDeviceEvent(eventName: string, body?: unknown): void;
  /**
   * The device's back key: on Android the host sends `hardwareBackPress`; a
   * press the script leaves unclaimed reaches the host's default back
   * handling (`DeviceEventManager.invokeDefaultBackPressHandler`, which leaves
   * the app), counted in `leftByBack`. An iOS phone has no such key.
   */
  pressBack(): void;
  /** How often an unclaimed back press went to the host's default handling. */
  readonly leftByBack: number;
  /** How many trees were committed so far, over every root. */
  readonly commits: number;
  /** Sends a view's native event (e.g. a text input's `topChange`) to the component that drew it. */
  dispatchEvent(node: DrawnNode, type: string, payload: Record<string, unknown>): void;
  /** Lets timers and promises run for a while of fake-free real time. */
  settle(ms?: number): Promise<void>;
  /** Stops every timer the bundle started. */
  dispose(): void;
}

const RN_VERSION = { major: 0, minor: 86, patch: 3, prerelease: null };

/**
 * The native views the host registers beside the toolkit's: its own (the scanner, the still camera, the
 * crop view and the map's three) and those of the kept libraries that have no static view config.
 */
export const HOST_VIEWS = ['QMCodeScannerView', 'QMStillCameraView', 'VeltoCropView', 'QMMapView', 'QMMapMarker', 'QMMapPolyline'] as const;
const LIBRARY_VIEWS = ['RCTVideo'];
const REGISTERED_VIEWS = new Set<string>([...HOST_VIEWS, ...LIBRARY_VIEWS]);

/** The toolkit's modules a development bundle asks for (its log box, Metro's socket, the developer menu). */
const DEVELOPMENT_MODULES = ['WebSocketModule', 'DevSettings', 'DevLoadingView', 'DevMenu', 'LogBox'];

const TOOLKIT_MODULES: Record<Platform, string[]> = {
  android: ['NativeAnimatedModule', 'KeyboardObserver', 'IntentAndroid', 'LinkingManager', 'FrameRateLogger', 'ModalManager', 'ToastAndroid', 'DialogManagerAndroid', 'PermissionsAndroid', 'Vibration', 'Clipboard', 'ImageLoader', 'AccessibilityInfo', 'SoundManager', 'ShareModule', ...DEVELOPMENT_MODULES],
  ios: ['NativeAnimatedModule', 'NativeAnimatedTurboModule', 'KeyboardObserver', 'LinkingManager', 'FrameRateLogger', 'ModalManager', 'AlertManager', 'ActionSheetManager', 'Vibration', 'Clipboard', 'ImageLoader', 'AccessibilityManager', 'ShareModule', 'RedBox', ...DEVELOPMENT_MODULES],
};

function toolkitModules(platform: Platform, window: { width: number; height: number }, errors: string[], fatal: string[]): Record<string, FakeModule> {
  const dims = { width: window.width, height: window.height, scale: 3, fontScale: 1 };
  const platformConstants =
    platform === 'android'
      ? { isTesting: true, isDisableAnimations: true, reactNativeVersion: RN_VERSION, Version: 34, Release: '14', Serial: 'unknown', Fingerprint: 'fake', Model: 'fake', uiMode: 'normal', Brand: 'fake', Manufacturer: 'fake' }
      : { isTesting: true, forceTouchAvailable: false, interfaceIdiom: 'phone', osVersion: '18.0', reactNativeVersion: RN_VERSION, systemName: 'iOS', isMacCatalyst: false };
  const report = (data: { message?: string; stack?: unknown; isFatal?: boolean }) => {
    const message = String(data?.message ?? JSON.stringify(data));
    errors.push(message);
    if (data?.isFatal) fatal.push(message);
  };
  return {
    PlatformConstants: { getConstants: () => platformConstants },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: dims, screen: dims }, isIPhoneX_deprecated: false }) },
    // where a release build loads its bundle from: the Android package's assets, the iOS app bundle
    SourceCode: { getConstants: () => ({ scriptURL: platform === 'android' ? 'assets://index.android.bundle' : 'file:///var/containers/Bundle/Application/FAKE/App.app/main.jsbundle' }) },
    I18nManager: { getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' }) },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok: (s: { app_state: string }) => void) => ok({ app_state: 'active' }),
    },
    Appearance: { getColorScheme: () => 'light' },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }), getHeight: (cb: (h: { height: number }) => void) => cb({ height: 24 }) },
    // the rest of the toolkit's modules, which a host always links; their methods answer nothing
    ...Object.fromEntries(TOOLKIT_MODULES[platform].map((name) => [name, {}])),
    ...(platform === 'android' ? { DeviceEventManager: { invokeDefaultBackPressHandler: () => {} } } : {}),
    ExceptionsManager: { reportException: report, reportFatalException: (m: string) => void [errors, fatal].forEach((l) => l.push(String(m))), reportSoftException: (m: string) => errors.push(String(m)) },
    NativePerformanceCxx: { now: () => performance.now(), getSupportedPerformanceEntryTypes: () => [] },
    NativeMicrotasksCxx: { queueMicrotask: (cb: () => void) => queueMicrotask(cb) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (cb: (d: { didTimeout: boolean; timeRemaining: () => number }) => void) => setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (h: ReturnType<typeof setTimeout>) => clearTimeout(h),
    },
  };
}

/**
 * The toolkit's networking, blob and file-reader modules over `options.network`,
 * answering with the events the toolkit's XMLHttpRequest listens for. Replies
 * reach fetch as blobs, read back as text through the file reader.
 */
function networking(options: FakeHostOptions, emit: (name: string, body: unknown) => void): Record<string, FakeModule> {
  const blobs = new Map<string, string>();
  let nextBlob = 0;
  let nextId = 1;
  const send = (id: number, req: HostRequest, responseType: string) => {
    const answer = options.network ? options.network(req) : Promise.reject(new Error('no network'));
    answer.then(
      (res) => {
        emit('didReceiveNetworkResponse', [id, res.status, res.headers, req.url]);
        if (responseType === 'blob') {
          const blobId = `blob-${++nextBlob}`;
          blobs.set(blobId, res.body);
          emit('didReceiveNetworkData', [id, { blobId, offset: 0, size: Buffer.byteLength(res.body), type: res.headers['content-type'] ?? '', lastModified: 0 }]);
        } else emit('didReceiveNetworkData', [id, res.body]);
        emit('didCompleteNetworkResponse', [id, '', false]);
      },
      (e: unknown) => emit('didCompleteNetworkResponse', [id, `Network request failed: ${(e as Error)?.message ?? e}`, false]),
    );
  };
  const bodyOf = (data: { string?: string } | null | undefined) => (typeof data?.string === 'string' ? data.string : undefined);
  const android = {
    sendRequest: (method: string, url: string, id: number, headers: [string, string][], data: { string?: string }, responseType: string) =>
      send(id, { method, url, headers: Object.fromEntries(headers ?? []), body: bodyOf(data) }, responseType),
    abortRequest: () => {},
    clearCookies: (cb: (ok: boolean) => void) => cb(true),
    addListener: () => {},
    removeListeners: () => {},
  };
  const ios = {
    ...android,
    sendRequest: (q: { method: string; url: string; headers: Record<string, string>; data: { string?: string }; responseType: string }, cb: (id: number) => void) => {
      const id = nextId++;
      cb(id);
      send(id, { method: q.method, url: q.url, headers: q.headers ?? {}, body: bodyOf(q.data) }, q.responseType);
    },
  };
  return {
    Networking: options.platform === 'ios' ? ios : android,
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => {},
      addWebSocketHandler: () => {},
      createFromParts: () => {},
      release: (blobId: string) => void blobs.delete(blobId),
    },
    FileReaderModule: {
      readAsText: (data: { blobId: string }) => Promise.resolve(blobs.get(data.blobId) ?? ''),
      readAsDataURL: (data: { blobId: string }) => Promise.resolve(`data:text/plain;base64,${Buffer.from(blobs.get(data.blobId) ?? '').toString('base64')}`),
    },
  };
}

/** The key-value storage library's native module, in memory. */
export function memoryAsyncStorage(): FakeModule {
  const items = new Map<string, string>();
  type Done = (errors: unknown, result?: unknown) => void;
  return {
    multiGet: (keys: string[], done: Done) => done(null, keys.map((k) => [k, items.get(k) ?? null])),
    multiSet: (pairs: [string, string][], done: Done) => {
      for (const [k, v] of pairs) items.set(k, v);
      done(null);
    },
    multiMerge: (pairs: [string, string][], done: Done) => {
      for (const [k, v] of pairs) items.set(k, JSON.stringify({ ...JSON.parse(items.get(k) ?? '{}'), ...JSON.parse(v) }));
      done(null);
    },
    multiRemove: (keys: string[], done: Done) => {
      for (const k of keys) items.delete(k);
      done(null);
    },
    getAllKeys: (done: Done) => done(null, [...items.keys()]),
    clear: (done: Done) => {
      items.clear();
      done(null);
    },
  };
}

/**
 * The keychain library's native module, in memory: one item per service, kept
 * as it was given, answered as the library's native side answers.
 */
export function memoryKeychain(): FakeModule & { items: Map<string, { username: string; password: string }> } {
  const items = new Map<string, { username: string; password: string }>();
  const service = (options: { service?: string } | null | undefined) => options?.service ?? '';
  return {
    items,
    setGenericPasswordForOptions: (options: { service?: string; storage?: string } | null, username: string, password: string) => {
      items.set(service(options), { username, password });
      return Promise.resolve({ service: service(options), storage: options?.storage ?? 'KC' });
    },
    getGenericPasswordForOptions: (options: { service?: string } | null) => {
      const item = items.get(service(options));
      return Promise.resolve(item ? { ...item, service: service(options), storage: 'KC' } : false);
    },
    hasGenericPasswordForOptions: (options: { service?: string } | null) => Promise.resolve(items.has(service(options))),
    resetGenericPasswordForOptions: (options: { service?: string } | null) => {
      items.delete(service(options));
      return Promise.resolve(true);
    },
    getAllGenericPasswordServices: () => Promise.resolve([...items.keys()]),
  };
}

interface SqlJsDatabase {
  prepare(sql: string): { bind(p: unknown[]): void; step(): boolean; getAsObject(): Record<string, unknown>; free(): void };
  getRowsModified(): number;
  exec(sql: string): { values: unknown[][] }[];
  close(): void;
}

/**
 * The native SQLite binding (op-sqlite's JSI proxy) over a real SQLite of the
 * Node side: each opened name is one database, kept while the host lives.
 */
export function sqliteBinding(SQL: { Database: new () => SqlJsDatabase }): Record<string, unknown> {
  const files = new Map<string, SqlJsDatabase>();
  const hostValue = (v: unknown) => (ArrayBuffer.isView(v) ? new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength)) : v === undefined ? null : v);
  const open = (params: { name: string; location?: string }) => {
    const key = params.location === ':memory:' ? `${params.name}#${Math.random()}` : params.name;
    const db = files.get(key) ?? new SQL.Database();
    files.set(key, db);
    let closed = false;
    const executeSync = (sql: string, params: unknown[] = []) => {
      if (closed) throw new Error('database is closed');
      const stmt = db.prepare(sql);
      const rows: Record<string, unknown>[] = [];
      try {
        stmt.bind(params.map(hostValue));
        while (stmt.step()) rows.push(stmt.getAsObject());
      } finally {
        stmt.free();
      }
      const rowsAffected = db.getRowsModified();
      const insertId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return { rows, rowsAffected, insertId, columnNames: rows[0] ? Object.keys(rows[0]) : [] };
    };
    return {
      executeSync,
      execute: (sql: string, params?: unknown[]) => Promise.resolve().then(() => executeSync(sql, params)),
      close: () => {
        closed = true;
      },
      delete: () => void files.delete(key),
      flushPendingReactiveQueries: () => Promise.resolve(),
    };
  };
  return { open, openSync: open, isSQLCipher: () => false, isLibsql: () => false, isTurso: () => false };
}

/** What Fabric's UI manager hands the renderer back: its event handler, the instance of each node. */
interface FabricLink {
  handles: WeakMap<DrawnNode, unknown>;
  dispatch: ((instanceHandle: unknown, type: string, payload: unknown) => void) | null;
  committed: (rootTag: number) => void;
}

/** The subset of Fabric's UI manager that React's renderer calls, keeping each root's committed tree. */
function fabric(roots: Map<number, DrawnNode[]>, link: FabricLink) {
  const merge = (props: Record<string, unknown>, payload: Record<string, unknown> | null) => {
    const next = { ...props };
    for (const [k, v] of Object.entries(payload ?? {})) {
      if (v === null || v === undefined) delete next[k];
      else next[k] = v;
    }
    return next;
  };
  // a clone is the same instance's node: events still reach that instance
  const same = (from: DrawnNode, to: DrawnNode): DrawnNode => {
    link.handles.set(to, link.handles.get(from));
    return to;
  };
  const box = [0, 0, 390, 844] as const;
  return {
    createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>, instanceHandle: unknown): DrawnNode => {
      const n: DrawnNode = { tag, viewName, props: merge({}, props), children: [] };
      link.handles.set(n, instanceHandle);
      return n;
    },
    cloneNode: (n: DrawnNode): DrawnNode => same(n, { ...n, children: [...n.children] }),
    cloneNodeWithNewChildren: (n: DrawnNode): DrawnNode => same(n, { ...n, children: [] }),
    cloneNodeWithNewProps: (n: DrawnNode, p: Record<string, unknown>): DrawnNode => same(n, { ...n, props: merge(n.props, p), children: [...n.children] }),
    cloneNodeWithNewChildrenAndProps: (n: DrawnNode, p: Record<string, unknown>): DrawnNode => same(n, { ...n, props: merge(n.props, p), children: [] }),
    appendChild: (parent: DrawnNode, child: DrawnNode) => void parent.children.push(child),
    createChildSet: (): DrawnNode[] => [],
    appendChildToSet: (set: DrawnNode[], child: DrawnNode) => void set.push(child),
    completeRoot: (rootTag: number, set: DrawnNode[]) => {
      roots.set(rootTag, set);
      link.committed(rootTag);
    },
    registerEventHandler: (handler: FabricLink['dispatch']) => {
      link.dispatch = handler;
    },
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    setIsJSResponder: () => {},
    setNativeProps: () => {},
    measure: (_n: unknown, cb: (...a: number[]) => void) => cb(0, 0, box[2], box[3], 0, 0),
    measureInWindow: (_n: unknown, cb: (...a: number[]) => void) => cb(0, 0, box[2], box[3]),
    measureLayout: (_n: unknown, _r: unknown, _f: unknown, ok: (...a: number[]) => void) => ok(0, 0, box[2], box[3]),
    getBoundingClientRect: () => [...box],
    findNodeAtPoint: () => null,
    findShadowNodeByTag_DEPRECATED: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
}

/** Loads the bundle's code into a fresh context with the fake host installed. */
export function loadBundle(code: string, options: FakeHostOptions): LoadedBundle {
  const calls: NativeCall[] = [];
  const errors: string[] = [];
  const fatal: string[] = [];
  const roots = new Map<number, DrawnNode[]>();
  const callables = new Map<string, () => Record<string, (...a: unknown[]) => unknown>>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  const window = options.window ?? { width: 390, height: 844 };
  const given: Record<string, FakeModule> = { ...toolkitModules(options.platform, window, errors, fatal), ...networking(options, (name, body) => emitEvent(name, body)), ...(options.modules ?? {}) };
  let emitEvent: (name: string, body: unknown) => void = () => {};

  const guard =
    <A extends unknown[]>(fn: (...a: A) => unknown) =>
    (...a: A) => {
      try {
        return fn(...a);
      } catch (e) {
        errors.push(e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e));
        return undefined;
      }
    };

  // Modules of the host: the toolkit's own (its C++ modules always, the rest as given here) and
  // those the test links; any other name is a module the host lacks. A method a given module
  // does not implement answers nothing, as a host whose module does nothing for that call
  // would; every call is recorded.
  const missing = new Set<string>();
  const missingViews = new Set<string>();
  // the listeners the script registered on the host's event module (iOS)
  let hostEventListeners = 0;
  const dropped: string[] = [];
  const moduleProxies = new Map<string, unknown>();
  const nativeModule = (name: string): unknown => {
    if (moduleProxies.has(name)) return moduleProxies.get(name);
    if (!(name in given) && !/Cxx$/.test(name)) {
      missing.add(name);
      return null;
    }
    const own = given[name] ?? {};
    const proxy = new Proxy(own, {
      get(target, prop) {
        if (typeof prop !== 'string') return undefined;
        if (prop === 'then' || prop === 'toJSON' || prop === '$$typeof') return undefined;
        const value = target[prop];
        if (prop === 'getConstants') return () => (typeof value === 'function' ? (value as () => unknown)() : {});
        if (value !== undefined && typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          calls.push({ module: name, method: prop, args });
          if (name === 'EventEmitter' && prop === 'addListener') hostEventListeners += 1;
          if (name === 'EventEmitter' && prop === 'removeListeners') hostEventListeners = Math.max(0, hostEventListeners - Number(args[0] ?? 0));
          return typeof value === 'function' ? (value as (...a: unknown[]) => unknown)(...args) : undefined;
        };
      },
    });
    moduleProxies.set(name, proxy);
    return proxy;
  };

  // After a commit the host lays the root out and tells each view that asked for it (onLayout)
  // where it now is, as a phone does once per changed frame.
  const reported = new Map<number, string>();
  const pendingLayout = new Set<number>();
  let commits = 0;
  const link: FabricLink = {
    handles: new WeakMap(),
    dispatch: null,
    committed: (rootTag) => {
      commits += 1;
      if (pendingLayout.has(rootTag)) return;
      pendingLayout.add(rootTag);
      const h = setTimeout(() => {
        timers.delete(h);
        pendingLayout.delete(rootTag);
        guard(() => {
          for (const n of eachNode(layOut(roots.get(rootTag) ?? [], window))) {
            if (!n.node.props.onLayout || n.node.tag < 0) continue;
            const key = `${n.frame.x},${n.frame.y},${n.frame.width},${n.frame.height}`;
            if (reported.get(n.node.tag) === key) continue;
            reported.set(n.node.tag, key);
            link.dispatch?.(link.handles.get(n.node), 'topLayout', { target: n.node.tag, layout: n.frame });
          }
        })();
      }, 0);
      timers.add(h);
    },
  };
  const logs: ConsoleLine[] = [];
  const record =
    (level: ConsoleLine['level']) =>
    (...parts: unknown[]) =>
      void logs.push({ level, text: parts.map((p) => (typeof p === 'string' ? p : p instanceof Error ? p.message : JSON.stringify(p) ?? String(p))).join(' ') });
  const bundleConsole = { log: record('log'), info: record('info'), debug: record('debug'), warn: record('warn'), error: record('error'), trace: record('debug'), group: () => {}, groupEnd: () => {}, groupCollapsed: () => {}, table: record('log'), assert: () => {} };

  const sandbox: Record<string, unknown> = {
    console: bundleConsole,
    setTimeout: (fn: () => void, ms?: number, ...a: unknown[]) => {
      const h = setTimeout(
        () => {
          timers.delete(h);
          guard(fn as (...x: unknown[]) => unknown)(...a);
        },
        ms,
      );
      timers.add(h);
      return h;
    },
    clearTimeout: (h: ReturnType<typeof setTimeout>) => {
      timers.delete(h);
      clearTimeout(h);
    },
    setInterval: (fn: () => void, ms?: number) => {
      const h = setInterval(guard(fn), ms);
      intervals.add(h);
      return h;
    },
    clearInterval: (h: ReturnType<typeof setInterval>) => {
      intervals.delete(h);
      clearInterval(h);
    },
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    __turboModuleProxy: (name: string) => nativeModule(name),
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? nativeModule(name) : undefined) }),
    nativeFabricUIManager: fabric(roots, link),
    RN$registerCallableModule: (name: string, factory: () => Record<string, (...a: unknown[]) => unknown>) => void callables.set(name, factory),
    RN$isRuntimeReady: () => true,
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    // a host with the legacy view-config interop on, as the template's is: the toolkit's components have
    // their static view configs; a view manager of the host or a library is found only when registered
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) => {
      if (REGISTERED_VIEWS.has(name)) return { uiViewClassName: name, NativeProps: {}, bubblingEventTypes: {}, directEventTypes: {}, Commands: {} };
      missingViews.add(name);
      return null;
    },
    __nativeComponentRegistry__hasComponent: () => true,
  };
  Object.assign(sandbox, options.globals ?? {});
  sandbox.requestAnimationFrame = (fn: (t: number) => void) => (sandbox.setTimeout as (f: () => void, ms: number) => unknown)(() => fn(performance.now()), 16);
  sandbox.cancelAnimationFrame = (h: ReturnType<typeof setTimeout>) => (sandbox.clearTimeout as (x: unknown) => void)(h);
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox, { codeGeneration: { strings: false, wasm: false } });
  // a phone's engine has no WebAssembly: code that needs it must not be on the phone's path
  vm.runInContext('delete globalThis.WebAssembly;', context);
  vm.runInContext(code, context, { filename: `index.${options.platform}.bundle` });

  emitEvent = (name, body) => guard(() => callable('RCTDeviceEventEmitter').emit(name, body))();
  const callable = (name: string) => {
    const factory = callables.get(name);
    if (!factory) throw new Error(`the bundle registered no callable module ${name}`);
    return factory();
  };
  const texts = (nodes: DrawnNode[], out: string[]) => {
    for (const n of nodes) {
      if (typeof n.props.text === 'string') out.push(n.props.text);
      texts(n.children, out);
    }
    return out;
  };
  return {
    calls,
    missing,
    missingViews,
    errors,
    fatal,
    logs,
    requireModule: (id) => (sandbox.__r as (id: number) => unknown)(id),
    runApplication: (appKey, rootTag, initialProps) => guard(() => callable('AppRegistry').runApplication(appKey, { rootTag, initialProps, fabric: true }))(),
    tree: (rootTag) => roots.get(rootTag) ?? [],
    texts: (rootTag) => texts(roots.get(rootTag) ?? [], []),
    layout: (rootTag) => layOut(roots.get(rootTag) ?? [], window),
    emit: (eventName, body) => {
      if (options.platform === 'ios' && hostEventListeners === 0) dropped.push(eventName);
      else emitEvent(eventName, body);
    },
    dropped,
    emitDeviceEvent: (eventName, body) => emitEvent(eventName, body),
    pressBack: () => {
      if (options.platform === 'android') emitEvent('hardwareBackPress', undefined);
    },
    get leftByBack() {
      return calls.filter((c) => c.module === 'DeviceEventManager' && c.method === 'invokeDefaultBackPressHandler').length;
    },
    get commits() {
      return commits;
    },
    dispatchEvent: (node, type, payload) => guard(() => link.dispatch?.(link.handles.get(node), type, { target: node.tag, ...payload }))(),
    settle: (ms = 50) => new Promise((r) => setTimeout(r, ms)),
    dispose: () => {
      for (const h of timers) clearTimeout(h);
      for (const h of intervals) clearInterval(h);
      timers.clear();
      intervals.clear();
    },
  };
}
