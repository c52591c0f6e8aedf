// The device's SQLite engine: op-sqlite, SQLite itself over a real file in the
// app's database folder. Statements run synchronously through the engine's
// native binding; a commit is on disk when it returns, so there is no file to
// export or save afterwards.
import type { DB, Scalar } from '@op-engineering/op-sqlite';
import { NativeModules } from 'react-native';
import { log } from '../log';
import type { EngineDatabase, EngineResult, SqlEngine, SqlValue } from './types';

export { onDatabaseSaveFailure, reportDatabaseSaveFailure } from './saveFailure';

type OpenFn = (params: { name: string; location?: string }) => DB;

/** Blobs come back as array buffers; the app's databases speak Uint8Array. */
function fromScalar(v: Scalar | undefined): unknown {
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  return v === undefined ? null : v;
}

function deviceDatabase(db: DB): EngineDatabase {
  return {
    execute(sql, params: readonly SqlValue[] = []): EngineResult {
      const r = db.executeSync(sql, params as Scalar[]);
      const rows = (r.rows ?? []).map((row) => {
        const out: Record<string, unknown> = {};
        for (const k of Object.keys(row)) out[k] = fromScalar(row[k]);
        return out;
      });
      return { rows, rowsAffected: r.rowsAffected ?? 0, insertId: r.insertId };
    },
    save: () => Promise.resolve(),
    close: () => db.close(),
  };
}

function engineOver(open: OpenFn): SqlEngine {
  return {
    async open(name, options = {}) {
      try {
        return deviceDatabase(open({ name }));
      } catch (e) {
        if (options.ifUnreadable !== 'memory') throw e;
        // The file could not be opened: work in memory and leave the file as it is.
        log.error(`database file ${name} could not be opened`, e instanceof Error ? e.message : String(e));
        return deviceDatabase(open({ name, location: ':memory:' }));
      }
    },
    memoryOnly: false,
    openNow(name) {
      throw new Error(`database ${name} must be opened with open() on the device`);
    },
  };
}

/**
 * Why op-sqlite's native binding is not there, or null when it is. The library
 * installs its JSI binding when its module is first evaluated and throws when it
 * cannot; inside a bundle such a throw is a fatal error of the app, not a rejected
 * import. So its native module and the binding's install are checked first, as
 * the library would do them.
 */
function sqliteBindingMissing(): string | null {
  const native = NativeModules.OPSQLite as { install?: () => unknown } | null | undefined;
  if (native == null) return "op-sqlite's native module OPSQLite is missing";
  const installed = () => (globalThis as { __OPSQLiteProxy?: unknown }).__OPSQLiteProxy != null;
  if (installed()) return null;
  try {
    if (native.install?.() !== true) return "op-sqlite's binding was not installed (OPSQLite.install() answered false)";
  } catch (e) {
    return `op-sqlite's binding was not installed: ${e instanceof Error ? e.message : String(e)}`;
  }
  return installed() ? null : "op-sqlite's binding was not installed (no binding after OPSQLite.install())";
}

let engine: Promise<SqlEngine> | null = null;
/** A binding found missing stays missing while the app runs. */
let missingBinding: string | null = null;

/**
 * Loads the engine once; every caller gets the same instance. The binding is
 * installed when its module is first evaluated, so it is imported here, on the
 * first database's open, not at start. A failed load is tried again next time;
 * a missing binding is logged and fails every database's open, as an
 * unreadable file does.
 */
export function loadSqlEngine(): Promise<SqlEngine> {
  if (!engine) {
    if (missingBinding === null) {
      missingBinding = sqliteBindingMissing();
      if (missingBinding) log.error('the SQLite engine cannot load', missingBinding);
    }
    if (missingBinding) return Promise.reject(new Error(missingBinding));
    engine = import('@op-engineering/op-sqlite').then(
      (m) => engineOver(m.open),
      (e: unknown) => {
        engine = null;
        throw e;
      },
    );
  }
  return engine;
}
