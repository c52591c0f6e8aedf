// The object database's functions as the app calls them. The code behind them
// (./database) is loaded by the first prepare, after the engine, so it stays
// off a start's path until the file is wanted; until then nothing is open,
// nothing is ready and there is nothing to flush.
import { loadSqlEngine } from '../sqlite/engine';
import { DEFAULT_PATH, ObjectDatabaseError } from './types';
import type * as Database from './database';
import type { OpenConfig } from './database';

let impl: typeof Database | null = null;
let loading: Promise<typeof Database> | null = null;

function load(): Promise<typeof Database> {
  loading ??= import('./database').then(
    (m) => (impl = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Loads the engine and the stored file once, so that `openObjectDatabase` can
 * answer at once (as the stores' `openDB` must). Callers await this at start.
 */
export function prepareObjectDatabase(path = DEFAULT_PATH): Promise<void> {
  // the engine first: in the browser it loads once the first screen is drawn
  return loadSqlEngine()
    .then(load)
    .then((m) => m.prepareObjectDatabase(path));
}

export function isObjectDatabaseReady(path = DEFAULT_PATH): boolean {
  return impl?.isObjectDatabaseReady(path) ?? false;
}

/** Opens the file with the given types at the given version. Refuses when the file is not loaded yet. */
export function openObjectDatabase(config: OpenConfig): Database.ObjectDatabase {
  if (!impl) throw new ObjectDatabaseError(`the object database '${config.path ?? DEFAULT_PATH}' is not loaded yet (prepareObjectDatabase first)`);
  return impl.openObjectDatabase(config);
}

/** Prepares the file if needed, then opens it. */
export async function openObjectDatabaseAsync(config: OpenConfig): Promise<Database.ObjectDatabase> {
  await prepareObjectDatabase(config.path ?? DEFAULT_PATH);
  return openObjectDatabase(config);
}

/** Waits for every pending save. */
export function flushObjectDatabases(): Promise<void> {
  return impl ? impl.flushObjectDatabases() : Promise.resolve();
}

/** Forgets every loaded file, as a page reload does (tests). */
export function unloadObjectDatabases(): Promise<void> {
  return impl ? impl.unloadObjectDatabases() : Promise.resolve();
}

/** The file's recorded schema version, or null when it has none (tests and diagnostics). */
export function storedSchemaVersion(path = DEFAULT_PATH): number | null {
  return impl ? impl.storedSchemaVersion(path) : null;
}
