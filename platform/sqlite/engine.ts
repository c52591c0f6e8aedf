// The one SQLite engine of the app (sql.js, SQLite compiled to WebAssembly),
// shared by the relational database "velto.db" and the object database. The
// platform entry hands the engine's loader over (the browser's finds the .wasm
// through the build, see web.ts); in Node the package finds its own file.
import type { SqlJsStatic } from 'sql.js';
import type { DatabaseFileStore } from './types';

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
