import { DeviceEventEmitter } from 'react-native';

/**
 * One event source for both the host's native events and the app's own
 * in-app events: a name emitted on either is heard by listeners of the other,
 * as on the device.
 */
export interface Subscription {
  remove(): void;
}

type Listener = (payload?: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any -- each event has its own payload; listeners declare theirs

export const appEvents = {
  addListener(name: string, listener: Listener): Subscription {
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

/** The host's native event source: the same emitter, named for readability at call sites. */
export const nativeEvents = appEvents;
