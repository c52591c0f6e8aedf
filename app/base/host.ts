import { nativeModule, type HostModuleName } from '../../platform/native/modules';
import { log } from '../../platform/log';

/**
 * Calls a host method that may be missing in this host's version: a missing
 * method or one that throws is logged and answers `undefined`.
 */
export function callHost(module: HostModuleName, method: string, ...args: unknown[]): unknown {
  try {
    const fn = (nativeModule(module) as Record<string, unknown>)[method] as (...a: unknown[]) => unknown;
    const r = fn(...args);
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => undefined);
    return r;
  } catch (e) {
    log.warn(`${module}.${method} failed`, String(e));
    return undefined;
  }
}

