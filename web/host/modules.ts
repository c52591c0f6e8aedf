// The native modules, played with browser means. A method the host does not
// offer yet answers "not available" in a native toast and through its callback.
import { NativeModules } from 'react-native';
import { isOnline } from '../../platform/network/connectivity';
import { buildQuery } from '../../velto-common-component/network/query';
import { hostRecord, nativeToast, setLoading, showExited, showTabbar } from './chrome';

type Fn = (...args: any[]) => any; // eslint-disable-line @typescript-eslint/no-explicit-any
export type ModuleImpl = Record<string, Fn>;

const modules: Record<string, ModuleImpl> = {};

function lastCallback(args: unknown[]): Fn | undefined {
  return [...args].reverse().find((a) => typeof a === 'function') as Fn | undefined;
}

function notAvailable(module: string, method: string): Fn {
  return (...args: unknown[]) => {
    const text = `${module}.${method} 不可用（not available）`;
    hostRecord.calls.push(`${module}.${method}`);
    nativeToast(text);
    const cb = lastCallback(args);
    if (cb) setTimeout(() => cb(text, null), 0);
    return Promise.reject(new Error(text));
  };
}

function hostModule(name: string): ModuleImpl {
  return new Proxy(modules[name] ?? (modules[name] = {}), {
    get(target, prop) {
      if (typeof prop !== 'string') return undefined;
      if (prop in target) return target[prop];
      if (prop === 'then' || prop === 'toJSON' || prop === '$$typeof') return undefined;
      return notAvailable(name, prop);
    },
  });
}

/** Adds (or replaces) methods of a host module; features whose host side arrives later call this. */
export function defineHostModule(name: string, methods: ModuleImpl): void {
  Object.assign(modules[name] ?? (modules[name] = {}), methods);
  (NativeModules as Record<string, unknown>)[name] = hostModule(name);
}

let onLogin: () => void = () => undefined;

export function setLoginHandler(handler: () => void): void {
  onLogin = handler;
}

/** Sends a request on the app's behalf, the way the host's network layer does. */
async function sendNativeRequest(descriptor: { requestUrl?: string; way?: string | number; parameters?: Record<string, unknown> }): Promise<string> {
  if (!isOnline()) throw new Error('网络异常，请检查网络！');
  const path = String(descriptor.requestUrl ?? '');
  if (!path) throw new Error('请求地址为空');
  const url = /^https?:\/\//.test(path) ? path : `${location.origin}${path.startsWith('/') ? '' : '/'}${path}`;
  const isGet = String(descriptor.way ?? 'POST').toUpperCase() === 'GET' || descriptor.way === 0;
  const res = isGet
    ? await fetch(`${url}${url.includes('?') ? '&' : '?'}${buildQuery(descriptor.parameters ?? {})}`)
    : await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(descriptor.parameters ?? {}) });
  return res.text();
}

export function installHostModules(): void {
  defineHostModule('NetworkManager', {
    request(descriptor, callback: Fn) {
      sendNativeRequest(descriptor ?? {}).then(
        (text) => callback(null, text),
        (e: Error) => callback(JSON.stringify({ code: '-1', desc: e.message || '网络异常，请检查网络！' }), null),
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
  });
  defineHostModule('NavigationManager', {
    showTabbar: (flag: boolean) => showTabbar(flag),
    startComponent: (name: string) => nativeToast(`原生页面 ${name} 在浏览器中不可用`),
    startNativeComponent: (page: string) => nativeToast(`原生页面 ${page} 在浏览器中不可用`),
  });
  defineHostModule('AppReactModule', {
    getToLogIn: () => onLogin(),
    exitApp: () => showExited(),
    updateNativePermissions: (text: string) => {
      hostRecord.permissionsText = String(text);
    },
  });
  defineHostModule('EventEmitter', { addListener: () => undefined, removeListeners: () => undefined });
  for (const name of ['ImageUpload', 'ImageCropPicker', 'TakePhotoModule', 'CommonModule', 'BLECentralManager', 'VerediManager']) defineHostModule(name, {});
}
