// What the phone tests share: where the bundles are, how one is built, and
// the host modules and network of a phone that signs in to the demo back end.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { memoryAsyncStorage, memoryKeychain, type FakeModule, type HostModuleFakes, type HostRequest, type HostResponse, type Platform } from './fakeHost';
import { HOST_MODULE_NAMES } from '../../platform/native/contract';

export const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);
export const settings = require('../settings.cjs') as typeof import('../settings.cjs');
/** The environment of a phone build: the settings' content server, else the test one (as `npm test` bundles). */
export const phoneEnv = (): NodeJS.ProcessEnv =>
  settings.phoneContentHostProblem(settings.buildSettings().QM_CHART_CONTENT_HOST) ? { ...process.env, QM_CHART_CONTENT_HOST: settings.TEST_CHART_CONTENT_HOST } : process.env;
export const out = process.env.NATIVE_OUT || join(root, 'dist-native');
/** A platform's release bundle, or its development bundle (`npm run bundle -- --dev`). */
export const bundleFile = (platform: Platform, dev = false) => join(out, dev ? `${platform}-dev` : platform, `index.${platform}.bundle`);

/** What a phone bundle is made of: a change of any makes a bundle built before it stale. */
const BUNDLE_INPUTS = ['index.ts', 'babel.config.cjs', 'metro.config.cjs', 'package-lock.json', 'app', 'appzelk', 'velto-common-component', 'platform', 'resources', 'resourcezelk'];

/** The newest change of the bundle's inputs. */
function newestInput(path = root, names = BUNDLE_INPUTS): number {
  let newest = 0;
  for (const name of names) {
    const p = join(path, name);
    if (!existsSync(p)) continue;
    const st = statSync(p);
    newest = Math.max(newest, st.isDirectory() ? newestInput(p, readdirSync(p)) : st.mtimeMs);
  }
  return newest;
}

/** Waits, blocking, for a while. */
const pause = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/**
 * Builds a platform's bundle where there is none or an input changed after it (`npm test`
 * builds the release bundles before the tests, so there they are current): a phone test
 * always runs the code as it is. Test files run side by side: one builds while the others
 * wait for its lock (a lock older than a build takes is a left-over and taken over).
 */
export function ensureBundle(platform: Platform, dev = false): string {
  const file = bundleFile(platform, dev);
  const stale = () => !existsSync(file) || statSync(file).mtimeMs < newestInput();
  if (!stale()) return file;
  mkdirSync(out, { recursive: true });
  const lock = `${dirname(file)}.building`;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 10 * 60_000) rmSync(lock, { recursive: true, force: true });
      else pause(500);
    }
  }
  try {
    if (stale()) {
      const r = spawnSync(process.execPath, [join(root, 'scripts/bundle.mjs'), ...(dev ? ['--dev'] : []), platform], { cwd: root, stdio: 'inherit', env: phoneEnv() });
      if (r.status !== 0) throw new Error(`npm run bundle -- ${dev ? '--dev ' : ''}${platform} failed`);
    }
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
  return file;
}

/** Native modules of the host application the app calls: those of the host contract. */
export const HOST_MODULES = HOST_MODULE_NAMES;
/** Native modules of the kept libraries the host links. */
export const LIBRARY_MODULES = ['RNGestureHandlerModule', 'RNCSafeAreaContext', 'RNSModule', 'RNCWebViewModule', 'RNKeychainManager', 'ReactNativeFs', 'RNVideoManager', 'RNSVGSvgViewModule', 'RNSVGRenderableModule', 'OPSQLite'];

export function hostModules(overrides: HostModuleFakes & Record<string, FakeModule> = {}): HostModuleFakes & Record<string, FakeModule> {
  return {
    ...Object.fromEntries([...HOST_MODULES, ...LIBRARY_MODULES].map((name) => [name, {}])),
    RNCAsyncStorage: memoryAsyncStorage(),
    RNKeychainManager: memoryKeychain(),
    // a phone on a network ("1")
    NetworkManager: { currentNetworkStatusAsync: () => Promise.resolve('1') },
    // its JSI binding is on the global already (see `start`); install() has nothing left to do
    OPSQLite: { install: () => true },
    RNCSafeAreaContext: { getConstants: () => ({ initialWindowMetrics: { insets: { top: 24, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } } }) },
    ...overrides,
  };
}

/** A phone network on which every host of the app's URL tables resolves to the demo back end on `port`. */
export function demoNetwork(port: () => number): (req: HostRequest) => Promise<HostResponse> {
  return async (req) => {
    const u = new URL(req.url);
    const res = await fetch(`http://127.0.0.1:${port()}${u.pathname}${u.search}`, { method: req.method, headers: req.headers, body: req.body });
    return { status: res.status, headers: Object.fromEntries(res.headers), body: await res.text() };
  };
}

export async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 25));
}
