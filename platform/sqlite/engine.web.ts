// The browser's SQLite engine: sql.js (SQLite compiled to WebAssembly), a
// database in memory whose whole file is written to a file store after each
// write (IndexedDB in the browser, memory in tests). The host shell installs
// the browser's loader (the .wasm found through the build); in Node the
// package finds its own file.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import type { DatabaseFileStore, EngineDatabase, EngineResult, SqlEngine, SqlValue } from './types';

export { onDatabaseSaveFailure, reportDatabaseSaveFailure } from './saveFailure';

type EngineLoader = () => Promise<SqlJsStatic>;

// Loaded on first use, so the engine's code stays out of the start-up bundle.
const nodeLoader: EngineLoader = async () => {
  const mod = (await import('sql.js')) as unknown as { default?: (c?: object) => Promise<SqlJsStatic> } & ((c?: object) => Promise<SqlJsStatic>);
  return (typeof mod.default === 'function' ? mod.default : mod)();
};

let loader: EngineLoader = nodeLoader;
let engine: Promise<SqlEngine> | null = null;
let fileStore: DatabaseFileStore | null = null;

/** Where database files are kept between starts; none means in memory only. */
export function setDatabaseFileStore(store: DatabaseFileStore | null): void {
  fileStore = store;
}

export function databaseFileStore(): DatabaseFileStore | null {
  return fileStore;
}

const READ_ONLY = /^\s*(SELECT|PRAGMA|EXPLAIN|WITH)\b/i;

/**
 * A sql.js database as the engine interface. `saveTo` is asked at each save
 * for the store to write to (none: nothing is saved).
 */
function sqlJsDatabase(db: SqlJsDatabase, name: string, saveTo: () => DatabaseFileStore | null): EngineDatabase {
  // The whole file lives in memory and reaches its store only as a copy taken
  // between writes, so a rollback journal written beside it as a second
  // in-memory file guards nothing the journal in SQLite's own memory does not:
  // a write's ROLLBACK works the same, and the pages a write changes are no
  // longer copied through the file layer.
  db.exec('PRAGMA journal_mode = MEMORY');
  return {
    execute(sql, params: readonly SqlValue[] = []): EngineResult {
      const stmt = db.prepare(sql);
      try {
        stmt.bind(params as SqlValue[]);
        const rows: Record<string, unknown>[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as Record<string, unknown>);
        if (READ_ONLY.test(sql)) return { rows, rowsAffected: 0 };
        const rowsAffected = db.getRowsModified();
        let insertId: number | undefined;
        if (/^\s*(INSERT|REPLACE)\b/i.test(sql) && rowsAffected > 0) {
          insertId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0]);
        }
        return { rows, rowsAffected, insertId };
      } finally {
        stmt.free();
      }
    },
    async save() {
      const store = saveTo();
      if (store) await store.save(name, db.export());
    },
    close: () => db.close(),
  };
}

function engineOver(SQL: SqlJsStatic): SqlEngine {
  return {
    async open(name, options = {}) {
      let store = fileStore;
      let bytes: Uint8Array | null = null;
      if (store) {
        try {
          bytes = await store.load(name);
        } catch (e) {
          if (options.ifUnreadable !== 'memory') throw e;
          // The stored file could not be read: work in memory rather than save an empty file over it.
          store = null;
        }
      }
      const db = bytes && bytes.length ? new SQL.Database(bytes) : new SQL.Database();
      const kept = store !== null;
      return sqlJsDatabase(db, name, () => (kept ? fileStore : null));
    },
    get memoryOnly() {
      return fileStore === null;
    },
    openNow(name) {
      if (fileStore) throw new Error(`database ${name} must be loaded from its file first`);
      return sqlJsDatabase(new SQL.Database(), name, () => fileStore);
    },
  };
}

/** Replaces how the engine is loaded (before the first database opens). */
export function setSqlEngineLoader(next: EngineLoader): void {
  loader = next;
  engine = null;
}

/** Loads the engine once; every caller gets the same instance. A failed load is tried again next time. */
export function loadSqlEngine(): Promise<SqlEngine> {
  if (!engine) {
    engine = loader().then(engineOver, (e: unknown) => {
      engine = null;
      throw e;
    });
  }
  return engine;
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

// ---- the browser: database files in IndexedDB ----

const IDB_NAME = 'velto-sqlite-files';
const IDB_STORE = 'files';

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(IDB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
  });
}

let idb: Promise<IDBDatabase> | null = null;
const connection = () => (idb ??= openIdb());

export const indexedDbFileStore: DatabaseFileStore = {
  async load(name) {
    const db = await connection();
    return new Promise((resolve, reject) => {
      const req = db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name);
      req.onsuccess = () => {
        const v: unknown = req.result;
        resolve(v instanceof Uint8Array ? v : v instanceof ArrayBuffer ? new Uint8Array(v) : null);
      };
      req.onerror = () => reject(req.error ?? new Error('indexedDB read failed'));
    });
  },
  async save(name, bytes) {
    const db = await connection();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(IDB_STORE, 'readwrite');
      tx.objectStore(IDB_STORE).put(bytes, name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('indexedDB write aborted'));
    });
  },
};

export interface WebSqliteOptions {
  /** The engine's code and WASM file are fetched only once this has resolved (the host: after the first frame). */
  startAfter?: () => Promise<void>;
}

/** Installs the browser's engine loader and file store (the host shell calls this before a root starts). */
export function installWebSqlite(options: WebSqliteOptions = {}): void {
  setSqlEngineLoader(async () => {
    await options.startAfter?.();
    const mod = (await import('sql.js')) as unknown as { default: (c?: object) => Promise<SqlJsStatic> };
    return mod.default({ locateFile: () => wasmUrl });
  });
  if (typeof indexedDB !== 'undefined') setDatabaseFileStore(indexedDbFileStore);
}
