// Browser-only entry of the SQLite layer: where the engine's WASM file is
// served from, and database files kept in IndexedDB between page loads.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlJsStatic } from 'sql.js';
import { setDatabaseFileStore, setSqlEngineLoader } from './engine';
import type { DatabaseFileStore } from './types';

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
