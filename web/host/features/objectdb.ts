// The device's object database file: its loading starts once the page is idle
// after the root has started, so it does not compete with the first screen.
// Stores that open it await `prepareObjectDatabase()` (their `ready()`) first.
import { log } from '../../../platform/log';
import { prepareObjectDatabase } from '../../../platform/objectdb';

export function install(): void {
  const load = () => {
    prepareObjectDatabase().catch((e: unknown) => log.error('object database could not be loaded', String((e as Error)?.message ?? e)));
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(load, { timeout: 2000 });
  else setTimeout(load, 500);
}
