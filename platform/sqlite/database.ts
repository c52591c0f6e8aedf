import { loadSqlEngine } from './engine';
import { reportDatabaseSaveFailure } from './saveFailure';
import { log } from '../log';
import type { EngineDatabase, ResultSet, SQLError, SQLiteDatabase, SqlParam, SqlValue, StatementCallback, StatementErrorCallback, Transaction } from './types';

/**
 * A database file opened with the SQLite engine. Transactions are queued and
 * run one after another once the engine and the file are loaded; every
 * callback is delivered asynchronously, as the device's library does. After
 * each transaction that wrote, the engine is asked to save the file (the
 * browser's writes it to its file store; the device's has it on disk).
 */
interface Pending {
  sql: string;
  params: SqlValue[];
  success?: StatementCallback;
  error?: StatementErrorCallback;
}

const READ_ONLY = /^\s*(SELECT|PRAGMA|EXPLAIN|WITH)\b/i;

function toSqlValue(v: SqlParam): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v instanceof Date) return v.getTime();
  return v;
}

function sqlError(e: unknown): SQLError {
  return { message: e instanceof Error ? e.message : String(e) };
}

function resultSet(rows: Record<string, unknown>[], rowsAffected: number, insertId?: number): ResultSet {
  return {
    rows: { length: rows.length, item: (i) => rows[i], raw: () => rows.slice() },
    rowsAffected,
    insertId,
  };
}

const later = (fn: () => void) => setTimeout(fn, 0);
const nextTurn = () => new Promise<void>((r) => setTimeout(() => r(), 0));

/**
 * Runs a caller's callback; what it throws is the caller's fault: it is
 * logged, and the queue of later transactions goes on.
 */
function deliver(label: string, fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    log.error(`sqlite ${label} callback failed`, e instanceof Error ? e.message : String(e));
  }
}

export function openDatabase(name: string, onOpen?: () => void, onError?: (error: SQLError) => void): SQLiteDatabase {
  let closed = false;
  let engineDb: EngineDatabase | null = null;
  const ready: Promise<EngineDatabase> = (async () => {
    const engine = await loadSqlEngine();
    engineDb = await engine.open(name, { ifUnreadable: 'memory' });
    return engineDb;
  })();
  ready.then(
    () => later(() => deliver('open', onOpen)),
    (e) => later(() => deliver('open error', onError && (() => onError(sqlError(e))))),
  );
  let queue: Promise<unknown> = ready.catch(() => undefined);

  // Saves are serialised; a write while a save runs is saved again after it.
  // A failed save is reported (log and listeners); the file holds the last
  // good save until the next write saves the whole database again.
  let saving = false;
  let dirty = false;
  function persist(db: EngineDatabase) {
    dirty = true;
    if (saving) return;
    const run = () => {
      if (!dirty) {
        saving = false;
        return;
      }
      dirty = false;
      saving = true;
      db.save()
        .catch((e: unknown) => reportDatabaseSaveFailure(name, e))
        .finally(run);
    };
    run();
  }

  function runStatement(db: EngineDatabase, p: Pending): ResultSet {
    const r = db.execute(p.sql, p.params);
    if (READ_ONLY.test(p.sql)) return resultSet(r.rows, 0);
    return resultSet(r.rows, r.rowsAffected, /^\s*INSERT\b/i.test(p.sql) && r.rowsAffected > 0 ? r.insertId : undefined);
  }

  function runTransaction(db: EngineDatabase, scope: (tx: Transaction) => void): { error: SQLError | null; wrote: boolean } {
    const pending: Pending[] = [];
    let open = true;
    const tx: Transaction = {
      executeSql(sql, params = [], success, error) {
        if (!open) throw new Error('transaction already finished');
        pending.push({ sql, params: params.map(toSqlValue), success, error });
      },
    };
    let wrote = false;
    try {
      db.execute('BEGIN');
    } catch (e) {
      return { error: sqlError(e), wrote: false };
    }
    try {
      scope(tx);
      while (pending.length) {
        const p = pending.shift() as Pending;
        let rs: ResultSet;
        try {
          rs = runStatement(db, p);
        } catch (e) {
          const err = sqlError(e);
          let handled = false;
          try {
            handled = !!p.error && p.error(tx, err) !== true;
          } catch (cbError) {
            // an error callback that throws fails its transaction, as on the device
            log.error('sqlite statement error callback failed', cbError instanceof Error ? cbError.message : String(cbError));
          }
          if (!handled) throw e;
          continue;
        }
        if (!READ_ONLY.test(p.sql)) wrote = true;
        try {
          p.success?.(tx, rs);
        } catch (e) {
          // a statement callback that throws fails its transaction, as on the device
          log.error('sqlite statement callback failed', e instanceof Error ? e.message : String(e));
          throw e;
        }
      }
      open = false;
      db.execute('COMMIT');
      return { error: null, wrote };
    } catch (e) {
      open = false;
      try {
        db.execute('ROLLBACK');
      } catch {
        /* nothing was open */
      }
      return { error: sqlError(e), wrote: false };
    }
  }

  const handle: SQLiteDatabase = {
    name,
    transaction(scope, error, success) {
      queue = queue
        .then(async () => {
          // Callbacks come back on a later turn, never inside the caller's.
          await nextTurn();
          if (closed || !engineDb) {
            const message = closed ? 'database is closed' : 'database could not be opened';
            deliver('transaction error', error && (() => error({ message })));
            return;
          }
          const outcome = runTransaction(engineDb, scope);
          if (outcome.wrote) persist(engineDb);
          const failure = outcome.error;
          if (failure) deliver('transaction error', error && (() => error(failure)));
          else deliver('transaction success', success);
        })
        .catch((e: unknown) => log.error('sqlite transaction failed', e instanceof Error ? e.message : String(e)));
    },
    executeSql(sql, params = []) {
      return new Promise<ResultSet>((resolve, reject) => {
        let result: ResultSet | null = null;
        handle.transaction(
          (tx) => tx.executeSql(sql, params, (_t, rs) => (result = rs)),
          (e) => reject(new Error(e.message)),
          () => resolve(result as ResultSet),
        );
      });
    },
    close(success, error) {
      queue = queue
        .then(async () => {
          await nextTurn();
          if (closed || !engineDb) {
            closed = true;
            deliver('close error', error && (() => error({ message: 'database is not open' })));
            return;
          }
          closed = true;
          const db = engineDb;
          // Let a running save finish before the handle goes.
          while (saving) await new Promise<void>((r) => setTimeout(() => r(), 5));
          db.close();
          engineDb = null;
          deliver('close', success);
        })
        .catch((e: unknown) => log.error('sqlite close failed', e instanceof Error ? e.message : String(e)));
    },
  };
  return handle;
}
