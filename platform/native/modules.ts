import { NativeModules } from 'react-native';
import { log } from '../log';
import type { HostMethodArgs, HostMethodName, HostMethodResult, HostModuleName, HostModules } from './contract';

export * from './contract';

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

function hostObject(name: string): Record<string, unknown> | undefined {
  return (NativeModules as Record<string, Record<string, unknown> | undefined>)[name];
}

/** The host's module of that name, as the host contract declares it, with every missing method failing loudly. */
export function nativeModule<K extends HostModuleName>(name: K): HostModules[K] {
  return new Proxy({} as HostModules[K], {
    get(_t, prop) {
      if (typeof prop !== 'string') return undefined;
      const mod = hostObject(name);
      const member = mod?.[prop];
      if (typeof member === 'function') return (member as (...a: unknown[]) => unknown).bind(mod);
      if (member !== undefined) return member;
      return unavailable(name, prop);
    },
  });
}

/** Whether the host offers this module method at all (for optional features). */
export function hasNativeMethod<K extends HostModuleName>(name: K, method: HostMethodName<K>): boolean {
  return typeof hostObject(name)?.[method] === 'function';
}

/**
 * Calls a host method of the contract that may be missing in this host's
 * version: a missing method or one that throws is logged and answers
 * `undefined`; a promise it returns never rejects unheard.
 */
export function callHost<K extends HostModuleName, M extends HostMethodName<K>>(module: K, method: M, ...args: HostMethodArgs<K, M>): HostMethodResult<K, M> | undefined {
  try {
    const fn = nativeModule(module)[method] as unknown as (...a: unknown[]) => HostMethodResult<K, M>;
    const r = fn(...args);
    const p = r as unknown as Promise<unknown> | undefined;
    if (p && typeof p.catch === 'function') p.catch(() => undefined);
    return r;
  } catch (e) {
    log.warn(`${module}.${method} failed`, String(e));
    return undefined;
  }
}

/**
 * Methods the browser host offers beyond the contract, to play a native view
 * in a page (a phone draws these views natively): only `.web` files use them.
 */
export function browserHostMethod<T>(module: HostModuleName, method: string): T | undefined {
  const fn = hostObject(module)?.[method];
  return typeof fn === 'function' ? ((fn as (...a: unknown[]) => unknown).bind(hostObject(module)) as T) : undefined;
}
