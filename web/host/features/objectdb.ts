// The device's object database file is at hand when the app starts: its
// loading begins as soon as every host feature is installed (the SQLite file
// store among them), so the stores' synchronous `openDB` finds it.
import { log } from '../../../platform/log';
import { prepareObjectDatabase } from '../../../platform/objectdb';

export function install(): void {
  setTimeout(() => {
    prepareObjectDatabase().catch((e: unknown) => log.error('object database could not be loaded', String((e as Error)?.message ?? e)));
  }, 0);
}
