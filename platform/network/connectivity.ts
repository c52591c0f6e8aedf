/**
 * The device's connectivity as the host reports it. The answer is held, so it
 * can be read synchronously while drawing. In the browser the host shell sets
 * it (its drawer can take the network away); before any report the platform's
 * own answer is used (the browser's flag; on the phone, online).
 */
import { platformOnline } from './platformOnline';

type Listener = (online: boolean) => void;

let online: boolean | null = null;
const listeners = new Set<Listener>();

export function isOnline(): boolean {
  return online ?? platformOnline();
}

export function setOnline(flag: boolean): void {
  if (online === flag) return;
  online = flag;
  listeners.forEach((l) => l(flag));
}

export function onConnectivityChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forget the reported state (tests). */
export function resetConnectivity(): void {
  online = null;
}
