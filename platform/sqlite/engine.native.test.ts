// The phone's engine under the two databases, against a fake of op-sqlite's
// open() that keeps each "file" as a sql.js database: what the app's code
// asks of the device's SQLite, statement by statement.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { SQLiteDatabase } from './types';

/**
 * Shared by the mock factories and the tests, hence hoisted. The files are not cleared between
 * tests, so each test uses file names of its own.
 */
const device = vi.hoisted(() => ({
  /** Every statement the app ran, with its parameters, in order. */
  calls: [] as Array<{ name: string; sql: string; params: unknown[] }>,
  opened: [] as Array<{ name: string; location?: string }>,
  /** Statements matching this fail as SQLite would refuse them. */
  failing: null as RegExp | null,
  /** A file whose open fails, as a damaged or locked one does. */
  unopenable: null as string | null,
  files: new Map<string, Uint8Array>(),
}));

// the host links op-sqlite's native module, whose binding is installed
vi.mock('react-native', async (importOriginal) => {
  (globalThis as { __OPSQLiteProxy?: unknown }).__OPSQLiteProxy = {};
  return { ...(await importOriginal<Record<string, unknown>>()), NativeModules: { OPSQLite: { install: () => true } } };
});

vi.mock('@op-engineering/op-sqlite', async () => {
  const initSqlJs = ((await import('sql.js')) as unknown as { default: () => Promise<import('sql.js').SqlJsStatic> }).default;
  const SQL = await initSqlJs();
  return {
    open({ name, location }: { name: string; location?: string }) {
      // Recorded before the failure below, so a refused open is listed too.
      device.opened.push({ name, location });
      // Only the open on disk fails; a second try with ':memory:' under the same name succeeds.
      if (name === device.unopenable && location !== ':memory:') throw new Error('unable to open database file');
      // A database in memory starts empty even when a file of that name is stored.
      const bytes = location === ':memory:' ? undefined : device.files.get(name);
      const db = bytes ? new SQL.Database(bytes) : new SQL.Database();
      return {
        executeSync(sql: string, params: unknown[] = []) {
          // Logged before the statement runs, so a refused one still appears in the list. The
          // parameters are copied to keep the record as it was at the call.
          device.calls.push({ name, sql, params: [...params] });
          if (device.failing?.test(sql)) throw new Error('SQLITE_CONSTRAINT: refused');
          const stmt = db.prepare(sql);
          const rows: Record<string, unknown>[] = [];
          try {
            stmt.bind(params as never);
            // Stepping is what executes the statement: a write does its work in the first step and
            // yields no row, while a query yields one row per step.
            while (stmt.step()) {
              const row = stmt.getAsObject() as Record<string, unknown>;
              // the device answers blobs as array buffers
              for (const k of Object.keys(row)) if (row[k] instanceof Uint8Array) row[k] = (row[k] as Uint8Array).slice().buffer;
              rows.push(row);
            }
          } finally {
            // Frees the statement also when binding or stepping throws, as a broken UNIQUE rule
            // does.
            stmt.free();
          }
          // SQLite keeps the last row id and the change count from the latest write, so a SELECT
          // answers old values here. The layer above therefore reports 0 changed rows for reads
          // and passes an insert id on only for an INSERT.
          const insertId = Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
          return { rows, rowsAffected: db.getRowsModified(), insertId };
        },
        close() {
          // A file comes into being only on close; until then another open of the same name would
          // not see the committed rows.
          if (location !== ':memory:') device.files.set(name, db.export());
          db.close();
        },
      };
    },
  };
});

// the app's code imports './engine'; on the phone that is the native engine
vi.mock('./engine', () => import('./engine.native'));

const { openDatabase } = await import('./database');
const objectdb = await import('../objectdb/database');

const closeDb = (db: SQLiteDatabase) => new Promise<void>((r) => db.close(() => r(), () => r()));
/**
 * Answers the error message of a failed transaction, or null when it committed.
 */
const txError = (db: SQLiteDatabase, scope: Parameters<SQLiteDatabase['transaction']>[0]) =>
  new Promise<string | null>((r) => db.transaction(scope, (e) => r(e.message), () => r(null)));

beforeEach(() => {
  device.calls.length = 0;
  device.opened.length = 0;
  device.failing = null;
  device.unopenable = null;
});

describe('the relational database on the device', () => {
  test('opens the named file once, binds every value, and reopens what was committed', async () => {
    const db = openDatabase('velto.db');
    const evil = "x'); DROP TABLE t; --";
    await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT, at INTEGER, done INTEGER, pic BLOB)');
    // The layer converts before binding: the date becomes 5 (its milliseconds), true becomes 1,
    // and the bytes pass unchanged.
    const inserted = await db.executeSql('INSERT INTO t (v, at, done, pic) VALUES (?, ?, ?, ?)', [evil, new Date(5), true, new Uint8Array([1, 2])]);
    expect(inserted).toMatchObject({ rowsAffected: 1, insertId: 1 });
    await closeDb(db);

    expect(device.opened).toEqual([{ name: 'velto.db', location: undefined }]);
    const insert = device.calls.find((c) => c.sql.startsWith('INSERT'))!;
    expect(insert.params).toEqual([evil, 5, 1, new Uint8Array([1, 2])]);
    // The hostile text may appear among the parameters but never in the SQL itself.
    expect(device.calls.some((c) => c.sql.includes('DROP'))).toBe(false);

    const again = openDatabase('velto.db');
    const read = await again.executeSql('SELECT v, at, done, pic FROM t WHERE v = ?', [evil]);
    // The fake hands the blob out as an ArrayBuffer, so getting a Uint8Array here shows that it
    // was converted back below openDatabase.
    expect(read.rows.raw()).toEqual([{ v: evil, at: 5, done: 1, pic: new Uint8Array([1, 2]) }]);
    expect(read.rowsAffected).toBe(0);
    await closeDb(again);
  });

  test('a transaction is whole or not at all: a failed statement rolls back every one before it', async () => {
    const db = openDatabase('whole.db');
    await db.executeSql('CREATE TABLE t (v TEXT UNIQUE)');
    // Drops the CREATE TABLE transaction, so the expected list starts at the next BEGIN.
    device.calls.length = 0;
    const failed = await txError(db, (t) => {
      t.executeSql('INSERT INTO t (v) VALUES (?)', ['a']);
      t.executeSql('INSERT INTO t (v) VALUES (?)', ['a']);
    });
    expect(failed).toMatch(/UNIQUE/);
    // The second INSERT is listed although it failed; ROLLBACK follows in place of COMMIT.
    expect(device.calls.map((c) => c.sql)).toEqual(['BEGIN', 'INSERT INTO t (v) VALUES (?)', 'INSERT INTO t (v) VALUES (?)', 'ROLLBACK']);
    expect((await db.executeSql('SELECT COUNT(*) AS n FROM t')).rows.item(0).n).toBe(0);

    device.calls.length = 0;
    // Uses the same handle again: a BEGIN would be refused here if the failed transaction were
    // still open.
    await expect(txError(db, (t) => t.executeSql('INSERT INTO t (v) VALUES (?)', ['b']))).resolves.toBeNull();
    expect(device.calls.map((c) => c.sql)).toEqual(['BEGIN', 'INSERT INTO t (v) VALUES (?)', 'COMMIT']);
    await closeDb(db);
  });

  test('a file the device cannot open is worked on in memory, and nothing is written over it', async () => {
    device.unopenable = 'damaged.db';
    const db = openDatabase('damaged.db');
    await db.executeSql('CREATE TABLE t (v TEXT)');
    await db.executeSql('INSERT INTO t (v) VALUES (?)', ['kept in memory']);
    expect((await db.executeSql('SELECT v FROM t')).rows.raw()).toEqual([{ v: 'kept in memory' }]);
    await closeDb(db);
    // The file is tried first, then a memory database under the same name.
    expect(device.opened).toEqual([{ name: 'damaged.db', location: undefined }, { name: 'damaged.db', location: ':memory:' }]);
    expect(device.files.has('damaged.db')).toBe(false);
  });
});

describe('the object database on the device', () => {
  const Job = { name: 'Job', primaryKey: 'id', properties: { id: 'int', owner: 'string', at: 'date' } };
  const config = (path: string) => ({ path, schema: [Job], schemaVersion: 2 });
  type JobRow = { id: number; owner: string; at: Date };

  test('is not ready before its file is opened; a committed write is in the file, its values bound', async () => {
    expect(objectdb.isObjectDatabaseReady('jobs.realm')).toBe(false);
    // Opening is synchronous and cannot wait for a file to load, so prepareObjectDatabase has to
    // finish first.
    expect(() => objectdb.openObjectDatabase(config('jobs.realm'))).toThrow(/not loaded yet/);
    await objectdb.prepareObjectDatabase('jobs.realm');
    const db = objectdb.openObjectDatabase(config('jobs.realm'));
    device.calls.length = 0;
    db.write(() => db.create('Job', { id: 7, owner: "o'brien", at: new Date(9) }));
    // Starts at BEGIN, leaving out whatever ran before the write's own transaction.
    const written = device.calls.slice(device.calls.findIndex((c) => c.sql === 'BEGIN'));
    expect(written.map((c) => c.sql)).toEqual(['BEGIN', 'INSERT INTO objects (type, pk, data) VALUES (?, ?, ?)', 'COMMIT']);
    // The integer key 7 is bound as the text '7'.
    expect(written[1].params.slice(0, 2)).toEqual(['Job', '7']);
    expect(device.calls.every((c) => !c.sql.includes('brien'))).toBe(true);
    await db.flush();
    db.close();

    // Unloads and prepares again so that the rows below come from the stored file; the date is
    // expected back as a Date holding 9.
    await objectdb.unloadObjectDatabases();
    await objectdb.prepareObjectDatabase('jobs.realm');
    const again = objectdb.openObjectDatabase(config('jobs.realm'));
    expect(again.objects<JobRow>('Job').map((j) => [j.id, j.owner, j.at.getTime()])).toEqual([[7, "o'brien", 9]]);
    expect(objectdb.storedSchemaVersion('jobs.realm')).toBe(2);
    again.close();
  });

  test('a write the device refuses is rolled back in the file and in the live objects', async () => {
    await objectdb.prepareObjectDatabase('refused.realm');
    const db = objectdb.openObjectDatabase(config('refused.realm'));
    db.write(() => db.create('Job', { id: 1, owner: 'first', at: new Date(0) }));
    const job = db.objectForPrimaryKey<JobRow>('Job', 1)!;
    // Lets the INSERT through and refuses the DELETE, so the transaction fails with part of its
    // work already done.
    device.failing = /^DELETE/;
    device.calls.length = 0;
    expect(() =>
      db.write(() => {
        // Job 1 is edited and then deleted in the same write. The statements listed below hold one
        // INSERT and the DELETE, so the edit gets no statement of its own.
        job.owner = 'second';
        db.create('Job', { id: 2, owner: 'new', at: new Date(0) });
        db.delete(db.objectForPrimaryKey('Job', 1));
      }),
    ).toThrow(/write failed/);
    expect(device.calls.map((c) => c.sql.split(' ')[0])).toEqual(['BEGIN', 'INSERT', 'DELETE', 'ROLLBACK']);
    // The live objects are back too: job 1 exists with its old owner, and job 2 is gone.
    expect(db.objects<JobRow>('Job').map((j) => [j.id, j.owner])).toEqual([[1, 'first']]);
    // Lifted before closing, so the steps that follow are not refused as well.
    device.failing = null;
    db.close();
    await objectdb.unloadObjectDatabases();
    await objectdb.prepareObjectDatabase('refused.realm');
    const again = objectdb.openObjectDatabase(config('refused.realm'));
    expect(again.objects<JobRow>('Job').map((j) => [j.id, j.owner])).toEqual([[1, 'first']]);
    again.close();
  });

  test('a file the device cannot open fails the prepare, as in the browser', async () => {
    device.unopenable = 'locked.realm';
    // Unlike openDatabase, the object database does not fall back to memory: the prepare rejects
    // and the path stays not ready.
    await expect(objectdb.prepareObjectDatabase('locked.realm')).rejects.toThrow(/unable to open/);
    expect(objectdb.isObjectDatabaseReady('locked.realm')).toBe(false);
  });
});
