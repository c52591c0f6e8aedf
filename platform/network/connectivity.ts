/**
 * The device's connectivity as the host reports it. The answer is held, so it
 * can be read synchronously while drawing. In the browser the host shell sets
 * it (its drawer can take the network away); before any report the browser's
 * own flag is used.
 */
type Listener = (online: boolean) => void;

let online: boolean | null = null;
const listeners = new Set<Listener>();

export function isOnline(): boolean {
  if (online !== null) return online;
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine !== false;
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
