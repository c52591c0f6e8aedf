// The browser entry: plays the native host. With ?root=<name>&user=<account> it
// signs in and starts that registered root; otherwise it shows the stand-in login.
// The status bar comes first: it sets the app's window before anything measures it.
import { mountStatusBar } from './host/statusbar';
import { AppRegistry } from 'react-native';
import { mountTabbar, nativeToast, hostRecord } from './host/chrome';
import { defineHostModule, installHostModules, setLoginHandler } from './host/modules';
import { signIn } from './host/session';
import { installBackButton, keepAddress, unitOf } from './host/address';
import { eagerFeatures } from './host/eagerFeatures';
import { installFeatures, startLateFeatures } from './host/featureSets';
import { clearSignedOut, leaveRestoredPageAfterSignOut, markSignedOut, reachedByHistory, signedOut } from './host/signedOut';

const ROOTS = ['Quillmere', 'Quillmere_Epidemic', 'ZelkPropertyApp'];

/** The stand-in login page: its code is fetched only when no root starts. */
function showLogin(container: HTMLElement, message?: string): Promise<void> {
  return import('./host/login').then((m) => m.showLogin(container, message));
}

declare global {
  interface Window {
    /**
     * What the host shell shows tests; `emit` (fire a native event) exists only where the developer drawer is mounted
     * (it is by `ready`); `ready` once the host's features that arrive after the first frame are installed (their drawer sections shown);
     * `define` replaces methods of a host module's stand-in, as a feature does (held to the host contract like every stand-in).
     */
    __host?: { record: typeof hostRecord; emit?: (name: string, payload?: unknown) => void; define?: (module: string, methods: Record<string, (...args: never[]) => unknown>) => void; started?: string; ready?: boolean };
  }
}

async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const rootName = params.get('root');
  const account = params.get('user');
  const container = document.getElementById('root') as HTMLElement;
  mountStatusBar();
  window.__host = { record: hostRecord };
  if (!rootName || !account || !ROOTS.includes(rootName)) {
    await showLogin(container, rootName && !ROOTS.includes(rootName) ? `未注册的应用：${rootName}` : undefined);
    return;
  }
  // back (or forward) into the app after a log-out shows the login, as a phone's host does
  if (signedOut() && reachedByHistory()) {
    history.replaceState(null, '', '/');
    await showLogin(container);
    return;
  }
  clearSignedOut();
  leaveRestoredPageAfterSignOut();
  // The app's code loads while the host signs in.
  const registry = import('../index').then((m) => m.preloadRoot(rootName));
  let record: Record<string, unknown>;
  try {
    record = await signIn(account, params.get('unit') ?? undefined);
  } catch (e) {
    await showLogin(container, (e as Error).message);
    return;
  }
  installHostModules();
  window.__host.define = defineHostModule as unknown as (module: string, methods: Record<string, (...args: never[]) => unknown>) => void;
  // Host sides of features (uploads, picker, scanner, push, ...), one module each: what the
  // start needs now, the rest once the first frame is drawn (calls to them wait till then).
  installFeatures(eagerFeatures, rootName);
  void startLateFeatures(rootName);
  setLoginHandler(() => {
    markSignedOut();
    location.href = '/';
  });
  if (rootName === 'Quillmere') mountTabbar();
  // the developer drawer comes with the later features
  // The launch text as the host hands it over; `launch` lets a tester hand over a broken one.
  const launch = params.get('launch');
  const userInfo = launch === 'bad' ? '{not json' : launch === 'empty' ? '{}' : JSON.stringify(record);
  const initialProps: Record<string, unknown> = { userInfo };
  const extra = params.get('notificationExtra');
  if (extra) initialProps.notificationExtra = extra;
  await registry;
  AppRegistry.runApplication(rootName, { rootTag: container, initialProps });
  // a reload starts the same root for the same user and unit; the back button is the phone's
  keepAddress({ root: rootName, user: account, unit: unitOf(record) });
  installBackButton();
  window.__host.started = rootName;
}

start().catch((e: Error) => nativeToast(`启动失败：${e.message}`));
