import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { log } from '../log';
import type { HostEventName, HostEvents } from './contract';

/**
 * Two ways onto one event bus: the host's events (`nativeEvents`, typed by the
 * host contract) and the app's own in-app events (`appEvents`). A name emitted
 * in-app is heard by listeners of either, as on the device.
 */
export interface Subscription {
  remove(): void;
}

type Listener = (payload?: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any -- each in-app event has its own payload; listeners declare theirs

/** A name of the host's events is listened to through `nativeEvents` only. */
type InAppName<N extends string> = N extends HostEventName ? never : N;

export const appEvents = {
  addListener<N extends string>(name: InAppName<N>, listener: Listener): Subscription {
    return DeviceEventEmitter.addListener(name, listener);
  },
  emit(name: string, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  },
  removeAllListeners(name?: string): void {
    DeviceEventEmitter.removeAllListeners(name);
  },
  listenerCount(name: string): number {
    return DeviceEventEmitter.listenerCount(name);
  },
};

let iosSource: NativeEventEmitter | null = null;

/**
 * Where the host's events arrive. On iOS the host sends them through its
 * `EventEmitter` module, which drops every event while no listener is
 * registered on it, so listeners subscribe through a `NativeEventEmitter` of
 * that module (it tells the module of each listener). Android (and the
 * browser) emit on the device event emitter.
 */
function hostSource(): { addListener(name: string, listener: Listener): Subscription } {
  if (Platform.OS !== 'ios') return DeviceEventEmitter;
  if (iosSource) return iosSource;
  const module = (NativeModules as Record<string, unknown>).EventEmitter;
  if (!module) {
    log.error('EventEmitter not available: the host events go unheard');
    return DeviceEventEmitter;
  }
  iosSource = new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]);
  return iosSource;
}

/** The host's events, each with the body the host contract gives it. */
export const nativeEvents = {
  addListener<E extends HostEventName>(name: E, listener: (payload: HostEvents[E]) => void): Subscription {
    return hostSource().addListener(name, listener);
  },
};

let observer: ((name: HostEventName, body: unknown) => void) | null = null;

/** Shows each body `emitHostEvent` sends to `watch` first (the browser's stand-in checks them against the contract). */
export function watchHostEvents(watch: ((name: HostEventName, body: unknown) => void) | null): void {
  observer = watch;
}

/**
 * A host event sent from within the page, as the host would send it: the
 * browser's stand-in host and tests play the host with it.
 */
export function emitHostEvent<E extends HostEventName>(name: E, ...payload: undefined extends HostEvents[E] ? [HostEvents[E]?] : [HostEvents[E]]): void {
  observer?.(name, payload[0]);
  DeviceEventEmitter.emit(name, payload[0]);
}
