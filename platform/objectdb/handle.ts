// Helpers for stores that keep one handle to the object database: open it
// again once closed, fail loudly when it is used unopened, and the guarded
// write whose failure is logged and reported as false (also once its save to
// the file, for a write the screen confirms only after that).
import { log } from '../log';
import type { ObjectDatabase, OpenConfig } from './database';
import { openObjectDatabase } from './lazy';

/** The handle while it is open, or a fresh one opened with `config`. */
export function openUnlessOpen(current: ObjectDatabase | null, config: OpenConfig): ObjectDatabase {
  return current && !current.isClosed ? current : openObjectDatabase(config);
}

/** Closes the handle unless it is closed already; always gives null to store in its place. */
export function closeHandle(current: ObjectDatabase | null): null {
  if (current && !current.isClosed) current.close();
  return null;
}

/** The open handle; a missing or closed one is an error that names the store. */
export function requireOpen(current: ObjectDatabase | null, store: string): ObjectDatabase {
  if (!current || current.isClosed) throw new Error(`${store} is not open`);
  return current;
}

/**
 * Runs one write transaction on the handle `open` gives; a failure (also of
 * `open` itself) is logged under `label`, keeps nothing of the write and is
 * reported as false.
 */
export function guardedWrite(open: () => ObjectDatabase, label: string, scope: (db: ObjectDatabase) => void): boolean {
  try {
    const db = open();
    db.write(() => scope(db));
    return true;
  } catch (e) {
    log.error(label, String((e as Error)?.message ?? e));
    return false;
  }
}

/**
 * `guardedWrite`, resolved once the write is in the database file: true when
 * the write held and its save succeeded; a failed save is logged under
 * `label` and reported as false.
 */
export async function guardedSavedWrite(open: () => ObjectDatabase, label: string, scope: (db: ObjectDatabase) => void): Promise<boolean> {
  let db: ObjectDatabase;
  try {
    db = open();
  } catch (e) {
    log.error(label, String((e as Error)?.message ?? e));
    return false;
  }
  if (!guardedWrite(() => db, label, scope)) return false;
  try {
    await db.flush();
    return true;
  } catch (e) {
    log.error(label, String((e as Error)?.message ?? e));
    return false;
  }
}
