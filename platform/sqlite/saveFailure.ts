// Database files that could not be saved, heard by the host shell (it tells
// the user), for the relational database and the object database alike.
import { log } from '../log';

type SaveFailureListener = (name: string, message: string) => void;
const saveFailureListeners = new Set<SaveFailureListener>();

/**
 * Hears every database file that could not be saved (the relational database
 * and the object database alike); the host shell tells the user. Returns the
 * way to stop listening.
 */
export function onDatabaseSaveFailure(listener: SaveFailureListener): () => void {
  saveFailureListeners.add(listener);
  return () => saveFailureListeners.delete(listener);
}

/** Logs a failed save of a database file and tells the listeners; the data stays in memory and is saved again with the next write. */
export function reportDatabaseSaveFailure(name: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  log.error(`database file ${name} could not be saved`, message);
  for (const l of saveFailureListeners) {
    try {
      l(name, message);
    } catch (e) {
      log.error('database save listener failed', String((e as Error)?.message ?? e));
    }
  }
}
