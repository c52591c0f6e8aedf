// The device's object database file: its loading starts once the first screen
// is drawn and the page is idle, so it does not compete with the first screen.
// Stores that open it await `prepareObjectDatabase()` (their `ready()`) first.
import { log } from '../../../platform/log';
import { prepareObjectDatabase } from '../../../platform/objectdb';
import { firstFrameWithin } from '../../../platform/startup';
import { ENGINE_LATEST_MS } from './sqlite';

export function install(): void {
  const load = () => {
    prepareObjectDatabase().catch((e: unknown) => log.error('object database could not be loaded', String((e as Error)?.message ?? e)));
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  void firstFrameWithin(ENGINE_LATEST_MS).then(() => {
    if (idle) idle(load, { timeout: 2000 });
    else setTimeout(load, 500);
  });
}
