// The native modules, played with browser means. A method the host does not
// offer says so in the user's words (a native toast), answers its callback
// with an error and never throws; its internal name goes to the host's log only.
import { NativeModules } from 'react-native';
import { isOnline } from '../../platform/network/connectivity';
import { buildQuery } from '../../velto-common-component/network/core/query';
import { hostRecord, nativeToast, setLoading, showExited, showTabbar } from './chrome';
import { hostFetch } from './hostFetch';
import { log } from '../../platform/log';
import type { HostMethodName, HostModuleName, HostModules, NativeRequestDescriptor } from '../../platform/native/contract';
import { watchHostEvents } from '../../platform/native/events';
import { checkEvent, checkedMethod } from './contractCheck';

type Fn = (...args: any[]) => any; // eslint-disable-line @typescript-eslint/no-explicit-any -- host module methods take what the app passes, as on a device
export type ModuleImpl = Record<string, Fn>;

const modules: Record<string, ModuleImpl> = {};

function lastCallback(args: unknown[]): Fn | undefined {
  return [...args].reverse().find((a) => typeof a === 'function') as Fn | undefined;
}

/** What the user reads when the app asks the host for something this version lacks. */
export const NOT_SUPPORTED_TEXT = '当前版本不支持该功能';

/**
 * The contract's methods the browser does not play, each with the reason: a
 * call answers as a method this version lacks. A method of the contract with
 * neither a stand-in nor a reason here fails the type check (./standInCoverage.ts).
 */
export const HOST_ONLY_METHODS = {
  AppReactModule: { gotoParkingReportDetailPage: 'a native screen of the host; the browser has no parking report' },
  CommonModule: {
    ensureRequestCameraPermission: "Android's permission dialog; the browser asks for the camera when it opens it",
    gotoSysSettingActivity: "the phone's system settings, which a page cannot open",
  },
  VerediManager: { request: "the smart-home service is reached through the host's own connection, which the demo back end does not offer" },
  SplashScreen: { hide: 'the page shows no launch screen of the host' },
} as const satisfies { [K in HostModuleName]?: { [M in HostMethodName<K>]?: string } };

function hostOnlyReason(module: string, method: string): string | undefined {
  return (HOST_ONLY_METHODS as Record<string, Record<string, string> | undefined>)[module]?.[method];
}

function notAvailable(module: string, method: string): Fn {
  return (...args: unknown[]) => {
    const name = `${module}.${method}`;
    hostRecord.calls.push(name);
    hostRecord.unsupported.push(name);
    const reason = hostOnlyReason(module, method);
    log.warn(`host: ${name} not available${reason ? ` (${reason})` : ''}`);
    nativeToast(NOT_SUPPORTED_TEXT);
    const cb = lastCallback(args);
    if (cb) setTimeout(() => cb(NOT_SUPPORTED_TEXT, null), 0);
    // A caller that waits learns of the failure; one that does not is left in peace.
    const answer = Promise.reject(new Error(NOT_SUPPORTED_TEXT));
    answer.catch(() => undefined);
    return answer;
  };
}

/**
 * Calls to methods that no module offers yet, made while the host's late
 * features are still loading (they arrive after the first frame); null when
 * nothing is held back.
 */
let held: Array<() => void> | null = null;

/** Runs a method as the module offers it now; a method it still lacks answers as missing. */
function dispatch(module: string, method: string, args: unknown[]): unknown {
  const target = modules[module] ?? {};
  return method in target ? target[method](...args) : notAvailable(module, method)(...args);
}

/** Waits with the call until the late features are in; the answer is the method's own, as a promise. */
function heldCall(module: string, method: string): Fn {
  return (...args: unknown[]) => {
    if (!held) return dispatch(module, method, args);
    const queue = held;
    const answer = new Promise<unknown>((resolve, reject) => {
      queue.push(() => {
        try {
          resolve(dispatch(module, method, args));
        } catch (e) {
          reject(e);
        }
      });
    });
    answer.catch(() => undefined);
    return answer;
  };
}

/** From now on, until `releaseHeldCalls`, a call to a method not offered yet waits for the late features instead of failing. */
export function holdMissingCalls(): void {
  held ??= [];
}

/**
 * The late features are installed (or could not be loaded): the held calls run
 * in the order they were made, each against what its module offers now.
 */
export function releaseHeldCalls(): void {
  const queue = held ?? [];
  held = null;
  for (const run of queue) run();
}

function hostModule(name: string): ModuleImpl {
  return new Proxy(modules[name] ?? (modules[name] = {}), {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop in target) return target[prop];
      if (prop === 'then' || prop === 'toJSON' || prop === '$$typeof') return undefined;
      return held ? heldCall(name, prop) : notAvailable(name, prop);
    },
  });
}

/** What the browser adds to a module to play a native view inside the page (a phone draws these views itself). */
interface BrowserViewMethods {
  ImageCropPicker: { attachCropView: Fn };
  CodeScanner: { attachScanner: Fn };
}

/** A feature's part of a module as the browser plays it: methods of the host contract, and its view methods. */
export type StandIn<K extends HostModuleName> = Partial<HostModules[K]> & (K extends keyof BrowserViewMethods ? Partial<BrowserViewMethods[K]> : unknown);

/** A name the contract does not give the module is refused (as an object literal's unknown property is). */
type NoneBut<S, Allowed> = Record<Exclude<keyof S, keyof Allowed>, never>;

/** What one `defineHostModule` offers: a module and the methods it plays (./standInCoverage.ts sums them up over the features). */
export interface Offered<K extends HostModuleName, M extends string> {
  readonly module: K;
  readonly methods: readonly M[];
}

/**
 * Adds (or replaces) methods of a host module; each feature plays its part of
 * the module, and its `install` returns what it offered, so that the type
 * check sees every method of the contract played by some feature or named in
 * `HOST_ONLY_METHODS`. Each method is held to the contract as it answers
 * (./contractCheck.ts).
 */
export function defineHostModule<K extends HostModuleName, const S extends StandIn<K>>(name: K, methods: S & NoneBut<S, StandIn<K>>): Offered<K, keyof S & string> {
  const target = modules[name] ?? (modules[name] = {});
  for (const [method, fn] of Object.entries(methods)) target[method] = typeof fn === 'function' ? checkedMethod(name, method, fn as Fn) : (fn as Fn);
  (NativeModules as Record<string, unknown>)[name] = hostModule(name);
  return { module: name, methods: Object.keys(methods) as (keyof S & string)[] };
}

let onLogin: () => void = () => undefined;

export function setLoginHandler(handler: () => void): void {
  onLogin = handler;
}

/** The host's native login, as `getToLogIn` opens it. */
export function hostLogin(): void {
  onLogin();
}

/** Sends a request on the app's behalf, the way the host's network layer does. */
async function sendNativeRequest(descriptor: { requestUrl?: string; way?: string | number; parameters?: Record<string, unknown> }): Promise<string> {
  if (!isOnline()) throw new Error('网络异常，请检查网络！');
  const path = String(descriptor.requestUrl ?? '');
  if (!path) throw new Error('请求地址为空');
  const url = /^https?:\/\//.test(path) ? path : `${location.origin}${path.startsWith('/') ? '' : '/'}${path}`;
  const isGet = String(descriptor.way ?? 'POST').toUpperCase() === 'GET' || descriptor.way === 0;
  const read = (res: Response) => res.text();
  return isGet
    ? hostFetch(`${url}${url.includes('?') ? '&' : '?'}${buildQuery(descriptor.parameters ?? {})}`, {}, read)
    : hostFetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(descriptor.parameters ?? {}) }, read);
}

/**
 * The answer text with `queryTime` set to the request's `callBackKey`, as the
 * host echoes it so that the app can tell which request an answer belongs to.
 * A text that is no JSON object is handed over as it came.
 */
export function withQueryTime(text: string, descriptor: object | null | undefined): string {
  const key = (descriptor as { callBackKey?: unknown } | null | undefined)?.callBackKey;
  if (key === undefined || key === null) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return text;
    return JSON.stringify({ ...(parsed as Record<string, unknown>), queryTime: key });
  } catch {
    return text;
  }
}

export function installHostModules() {
  watchHostEvents(checkEvent);
  const offered = defineHostModule('NetworkManager', {
    request(descriptor: NativeRequestDescriptor, callback: Fn) {
      sendNativeRequest(descriptor ?? {}).then(
        (text) => callback(null, withQueryTime(text, descriptor)),
        (e: Error) => callback(withQueryTime(JSON.stringify({ code: '-1', desc: e.message || '网络异常，请检查网络！' }), descriptor), null),
      );
    },
    currentNetworkStatusAsync: async () => (isOnline() ? '1' : '0'),
    showLoading: () => setLoading(true),
    closeLoading: () => setLoading(false),
    logErrorMsg: (record: { desc?: string } | undefined) => {
      if (record?.desc) nativeToast(String(record.desc));
    },
    backToPrevious: () => nativeToast('返回上一个原生页面'),
    popCurrentRNRootPage: () => onLogin(),
    isOpenCameraPermission: (cb: Fn) => setTimeout(() => cb(null, 1), 0),
    isOpenPhotoPermission: (cb: Fn) => setTimeout(() => cb(null, 1), 0),
    showTabbar: (flag: boolean) => showTabbar(flag),
    exitApp: () => showExited(),
    setKeyboard: () => undefined,
    closeKeyboard: () => undefined,
  });
  const navigation = defineHostModule('NavigationManager', {
    showTabbar: (flag: boolean) => showTabbar(flag),
    startComponent: (name: string) => notAvailable('NavigationManager', `startComponent(${String(name)})`)(),
    startNativeComponent: (page: string) => notAvailable('NavigationManager', `startNativeComponent(${String(page)})`)(),
  });
  const app = defineHostModule('AppReactModule', {
    getToLogIn: () => onLogin(),
    exitApp: () => showExited(),
    updateNativePermissions: (text: string) => {
      hostRecord.permissionsText = String(text);
    },
  });
  const emitter = defineHostModule('EventEmitter', { addListener: () => undefined, removeListeners: () => undefined });
  for (const name of ['ImageUpload', 'ImageCropPicker', 'TakePhotoModule', 'CommonModule', 'BLECentralManager', 'VerediManager'] as const) defineHostModule(name, {});
  return [offered, navigation, app, emitter];
}
