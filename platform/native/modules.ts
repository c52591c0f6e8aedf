import { NativeModules } from 'react-native';
import { log } from '../log';
import type { HostModules, HostModuleName } from './types';

export * from './types';

export const NOT_AVAILABLE = 'not available';

/**
 * A stand-in for a module or method the host does not offer: it logs, calls the
 * last callback argument with an error, and returns a rejected promise, so a
 * missing facility is never silent.
 */
function unavailable(module: string, method: string) {
  return (...args: unknown[]) => {
    const desc = `${module}.${method} ${NOT_AVAILABLE}`;
    log.error(desc);
    const cb = [...args].reverse().find((a) => typeof a === 'function') as ((...a: unknown[]) => void) | undefined;
    if (cb) setTimeout(() => cb(desc, null), 0);
    const p = Promise.reject(new Error(desc));
    p.catch(() => undefined);
    return p;
  };
}

/** The host's module of that name, with every missing method failing loudly. */
export function nativeModule<K extends HostModuleName>(name: K): HostModules[K] {
  return new Proxy({} as HostModules[K], {
    get(_t, prop) {
      if (typeof prop !== 'string') return undefined;
      const mod = (NativeModules as Record<string, Record<string, unknown> | undefined>)[name];
      const member = mod?.[prop];
      if (typeof member === 'function') return (member as (...a: unknown[]) => unknown).bind(mod);
      if (member !== undefined) return member;
      return unavailable(name, prop);
    },
  });
}

/** Whether the host offers this module method at all (for optional features). */
export function hasNativeMethod(name: HostModuleName, method: string): boolean {
  const mod = (NativeModules as Record<string, Record<string, unknown> | undefined>)[name];
  return typeof mod?.[method] === 'function';
}
