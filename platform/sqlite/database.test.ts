/*
 * Drives openDatabase through its public handle on the WASM engine: callback timing, rollback,
 * binding, saving of the file and faults in callers' callbacks. The two helpers turn the callback
 * API into promises; since a handle runs its queue in order, awaiting one of them also waits for
 * the transactions queued before it. Tests about files swap in their own file store, which the
 * afterEach hook takes out again.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { memoryFileStore, onDatabaseSaveFailure, setDatabaseFileStore } from './engine';
import { openDatabase, type SQLiteDatabase } from './index';
import { clearLogs, recentLogs } from '../log';

/**
 * Resolves on failure too, so a refused close cannot leave a test waiting.
 */
const closeDb = (db: SQLiteDatabase) => new Promise<void>((r) => db.close(() => r(), () => r()));
/**
 * Answers the error message, or null after a commit, and does not reject on a failed transaction.
 * The error callback comes before the success callback in the argument order.
 */
const tx = (db: SQLiteDatabase, scope: Parameters<SQLiteDatabase['transaction']>[0]) =>
  new Promise<string | null>((resolve) => db.transaction(scope, (e) => resolve(e.message), () => resolve(null)));

afterEach(() => setDatabaseFileStore(null));

describe('SQLite layer over the WASM engine', () => {
  test('callbacks never run inside the caller’s turn', async () => {
    const db = openDatabase('t1.db');
    const order: string[] = [];
    const done = tx(db, (t) => t.executeSql('SELECT 1 AS one', [], () => order.push('statement')));
    // Runs first because transaction() only queues its work and returns; the scope itself is
    // called on a later turn.
    order.push('after call');
    await done;
    expect(order).toEqual(['after call', 'statement']);
    await closeDb(db);
  });

  test('an unhandled statement failure rolls the whole transaction back; a handled one lets it go on', async () => {
    const db = openDatabase('t2.db');
    await db.executeSql('CREATE TABLE t (v TEXT NOT NULL)');
    const failed = await tx(db, (t) => {
      t.executeSql('INSERT INTO t (v) VALUES (?)', ['kept?']);
      // The NULL breaks the NOT NULL rule and no error callback handles it, so the insert before
      // it is rolled back as well and the count below is 0.
      t.executeSql('INSERT INTO t (v) VALUES (?)', [null]);
    });
    expect(failed).toMatch(/NOT NULL/);
    expect((await db.executeSql('SELECT COUNT(*) AS n FROM t')).rows.item(0).n).toBe(0);

    const handled: string[] = [];
    const ok = await tx(db, (t) => {
      t.executeSql('INSERT INTO t (v) VALUES (?)', [null], undefined, (_t, e) => {
        handled.push(e.message);
        // Any answer other than true counts as handled, so the transaction goes on to the next
        // insert and commits.
        return false;
      });
      t.executeSql('INSERT INTO t (v) VALUES (?)', ['second']);
    });
    expect(ok).toBeNull();
    expect(handled).toHaveLength(1);
    expect((await db.executeSql('SELECT v FROM t')).rows.raw()).toEqual([{ v: 'second' }]);
    await closeDb(db);
  });

  test('values are bound, never spliced into the statement', async () => {
    const db = openDatabase('t3.db');
    await db.executeSql('CREATE TABLE t (v TEXT)');
    const evil = "x'); DROP TABLE t; --";
    await db.executeSql('INSERT INTO t (v) VALUES (?)', [evil]);
    expect((await db.executeSql('SELECT v FROM t WHERE v = ?', [evil])).rows.raw()).toEqual([{ v: evil }]);
    await closeDb(db);
  });

  test('the file is saved after each write and read back on the next open', async () => {
    const store = memoryFileStore();
    setDatabaseFileStore(store);
    const first = openDatabase('velto-test.db');
    await first.executeSql('CREATE TABLE t (v TEXT)');
    await first.executeSql('INSERT INTO t (v) VALUES (?)', ['一']);
    await first.executeSql('SELECT * FROM t');
    // A save runs outside the transaction queue, but close waits for a running one, so the stored
    // file is complete when this resolves.
    await closeDb(first);
    expect(store.files.has('velto-test.db')).toBe(true);

    const second = openDatabase('velto-test.db');
    expect((await second.executeSql('SELECT v FROM t')).rows.raw()).toEqual([{ v: '一' }]);
    await closeDb(second);
  });

  test('a stored file that cannot be read is never overwritten by an empty one', async () => {
    const store = memoryFileStore();
    store.files.set('kept.db', new Uint8Array([1, 2, 3]));
    // Only loading fails; saving still goes to the real map, so an unwanted save would replace the
    // bytes 1, 2, 3 and show up below.
    setDatabaseFileStore({ load: async () => Promise.reject(new Error('read failed')), save: store.save });
    const db = openDatabase('kept.db');
    await db.executeSql('CREATE TABLE t (v TEXT)');
    await db.executeSql('INSERT INTO t (v) VALUES (?)', ['x']);
    await closeDb(db);
    expect([...(store.files.get('kept.db') ?? [])]).toEqual([1, 2, 3]);
  });

  test('after close every transaction fails through its error callback', async () => {
    const db = openDatabase('t4.db');
    await closeDb(db);
    // The closed handle still answers on its queue: the error callback gets 'database is closed'
    // and the scope is never called.
    await expect(tx(db, (t) => t.executeSql('SELECT 1'))).resolves.toMatch(/closed/);
  });
});

describe('a callback that throws never stops the queue', () => {
  const boom = () => {
    throw new Error('caller fault');
  };
  type Run = (db: SQLiteDatabase) => void;
  // Each case gives a label, the call that throws, and the number of rows left in t. Transaction
  // callbacks run after COMMIT or ROLLBACK, so a throwing success callback keeps its row (1). A
  // statement callback runs before COMMIT, so its throw undoes the insert (0).
  const cases: Array<[string, Run, number]> = [
    ['the transaction’s success callback', (db) => db.transaction((t) => t.executeSql('INSERT INTO t (v) VALUES (?)', ['a']), undefined, boom), 1],
    ['the transaction’s error callback', (db) => db.transaction((t) => t.executeSql('INSERT INTO missing (v) VALUES (?)', ['a']), boom), 0],
    ['a statement’s success callback (its transaction fails, as on the device)', (db) => db.transaction((t) => t.executeSql('INSERT INTO t (v) VALUES (?)', ['a'], boom)), 0],
    ['a statement’s error callback', (db) => db.transaction((t) => t.executeSql('INSERT INTO missing (v) VALUES (?)', ['a'], undefined, boom)), 0],
  ];
  test.each(cases)('%s: logged, and every later transaction answers', async (_name, run, kept) => {
    clearLogs();
    const db = openDatabase('throwing.db');
    await db.executeSql('CREATE TABLE t (v TEXT)');
    // Not awaited, since a throwing callback gives nothing to wait for; the reads below are queued
    // behind it and so see its final result.
    run(db);
    // the filter, permission and inspection reads that come after it
    await expect(db.executeSql('SELECT COUNT(*) AS n FROM t')).resolves.toMatchObject({ rows: { length: 1 } });
    expect((await db.executeSql('SELECT COUNT(*) AS n FROM t')).rows.item(0).n).toBe(kept);
    await expect(tx(db, (t) => t.executeSql('INSERT INTO t (v) VALUES (?)', ['b']))).resolves.toBeNull();
    expect(recentLogs().some((l) => l.level === 'error' && l.text.includes('caller fault'))).toBe(true);
    await closeDb(db);
  });

  test('a file that cannot be saved is reported, and the next write saves it whole', async () => {
    const store = memoryFileStore();
    let refuse = true;
    // Reads refuse at each save, so the same store can fail first and work later.
    setDatabaseFileStore({ load: store.load, save: (name, bytes) => (refuse ? Promise.reject(new Error('disk full')) : store.save(name, bytes)) });
    const heard: string[] = [];
    const stop = onDatabaseSaveFailure((name, message) => heard.push(`${name}: ${message}`));
    const db = openDatabase('unsaved.db');
    await db.executeSql('CREATE TABLE t (v TEXT)');
    await db.executeSql('INSERT INTO t (v) VALUES (?)', ['first']);
    // The write resolves without waiting for its save, so the failure needs a moment to reach the
    // listener.
    await new Promise((r) => setTimeout(r, 10));
    expect(heard[0]).toBe('unsaved.db: disk full');
    refuse = false;
    // A save writes the whole database, so this one also brings the row 'first' into the file,
    // which the reopen below confirms.
    await db.executeSql('INSERT INTO t (v) VALUES (?)', ['second']);
    await closeDb(db);
    stop();
    const again = openDatabase('unsaved.db');
    expect((await again.executeSql('SELECT v FROM t')).rows.raw()).toEqual([{ v: 'first' }, { v: 'second' }]);
    await closeDb(again);
  });
});
