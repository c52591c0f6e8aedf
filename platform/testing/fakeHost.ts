import { NativeModules } from 'react-native';
import { vi } from 'vitest';

/**
 * A faked native host for unit tests: every module method is a spy; give
 * `overrides` for methods whose answers matter to the test.
 */
export type FakeModules = Record<string, Record<string, ReturnType<typeof vi.fn>>>;

const MODULES = ['NetworkManager', 'NavigationManager', 'AppReactModule', 'EventEmitter', 'ImageUpload', 'ImageCropPicker', 'TakePhotoModule', 'CommonModule', 'BLECentralManager', 'VerediManager'];

const DEFAULTS: Record<string, Record<string, (...a: any[]) => any>> = { // eslint-disable-line @typescript-eslint/no-explicit-any -- fake host methods take and answer what each test needs
  NetworkManager: { currentNetworkStatusAsync: async () => '1' },
};

export function installFakeHost(overrides: Record<string, Record<string, (...a: any[]) => any>> = {}): FakeModules { // eslint-disable-line @typescript-eslint/no-explicit-any -- fake host methods take and answer what each test needs
  const modules: FakeModules = {};
  const target = NativeModules as Record<string, unknown>;
  for (const name of new Set([...MODULES, ...Object.keys(overrides)])) {
    const own = { ...(DEFAULTS[name] ?? {}), ...(overrides[name] ?? {}) };
    const mod: Record<string, ReturnType<typeof vi.fn>> = {};
    for (const [m, impl] of Object.entries(own)) mod[m] = vi.fn(impl);
    modules[name] = new Proxy(mod, {
      get(t, prop: string) {
        if (!(prop in t)) t[prop] = vi.fn();
        return t[prop];
      },
    });
    target[name] = modules[name];
  }
  return modules;
}

export function uninstallFakeHost(): void {
  const target = NativeModules as Record<string, unknown>;
  for (const name of Object.keys(target)) delete target[name];
}
