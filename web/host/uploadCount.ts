// The host's count of uploads it still holds (the upload centre's number). It
// survives a reload of the page, as the host keeps it on the device.
import { emitHostEvent } from '../../platform/native/events';

const KEY = 'host.uploadTaskNumber';

export function uploadCount(): number {
  try {
    const n = Number(localStorage.getItem(KEY) ?? 0);
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  } catch {
    return 0;
  }
}

/** Stores the count; the app hears `unfinishedTaskNumberChanged`, as on the device. */
export function setUploadCount(n: number): void {
  const value = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  try {
    localStorage.setItem(KEY, String(value));
  } catch {
    /* private mode: the count lives for this page only */
  }
  listeners.forEach((l) => l(value));
  emitHostEvent('unfinishedTaskNumberChanged');
}

const listeners = new Set<(n: number) => void>();

/** The drawer's field follows the count. */
export function onUploadCountChange(l: (n: number) => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
