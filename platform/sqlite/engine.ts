// The one SQLite engine of the app (sql.js, SQLite compiled to WebAssembly),
// shared by the relational database "velto.db" and the object database. The
// platform entry hands the engine's loader over (the browser's finds the .wasm
// through the build, see web.ts); in Node the package finds its own file.
import type { SqlJsStatic } from 'sql.js';
import type { DatabaseFileStore } from './types';
import { log } from '../log';

type EngineLoader = () => Promise<SqlJsStatic>;

// Loaded on first use, so the engine's code stays out of the start-up bundle.
const nodeLoader: EngineLoader = async () => {
  const mod = (await import('sql.js')) as unknown as { default?: (c?: object) => Promise<SqlJsStatic> } & ((c?: object) => Promise<SqlJsStatic>);
  return (typeof mod.default === 'function' ? mod.default : mod)();
};

let loader: EngineLoader = nodeLoader;
let engine: Promise<SqlJsStatic> | null = null;
let fileStore: DatabaseFileStore | null = null;

/** Replaces how the engine is loaded (before the first database opens). */
export function setSqlEngineLoader(next: EngineLoader): void {
  loader = next;
  engine = null;
}

/** Loads the engine once; every caller gets the same instance. A failed load is tried again next time. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  if (!engine) {
    engine = loader().catch((e: unknown) => {
      engine = null;
      throw e;
    });
  }
  return engine;
}

/** Where database files are kept between starts; none means in memory only. */
export function setDatabaseFileStore(store: DatabaseFileStore | null): void {
  fileStore = store;
}

export function databaseFileStore(): DatabaseFileStore | null {
  return fileStore;
}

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

/** A file store in memory (tests: a "reload" opens what the last save wrote). */
export function memoryFileStore(): DatabaseFileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async load(name) {
      const f = files.get(name);
      return f ? new Uint8Array(f) : null;
    },
    async save(name, bytes) {
      files.set(name, new Uint8Array(bytes));
    },
  };
}

export type { SqlJsStatic, Database as SqlDatabase } from 'sql.js';
