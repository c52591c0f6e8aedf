/*
 * Drives the object database through its exported functions, over an in-memory file store, and
 * checks versions, migrations, rollback, live queries, saving and frozen snapshots. Each test
 * starts with an empty store and a prepared file, because opening refuses a file that is not
 * loaded. A reload drops the loaded state but keeps the store, so what is read afterwards comes
 * from saved bytes and not from live objects. Handles and objects obtained before a reload belong
 * to the dropped state, so such tests open the file again before reading.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { memoryFileStore, onDatabaseSaveFailure, setDatabaseFileStore } from '../sqlite/engine';
import { clearLogs, recentLogs } from '../log';
import { openObjectDatabase, prepareObjectDatabase, storedSchemaVersion, unloadObjectDatabases, type ObjectSchema } from './index';

/**
 * Covers the ways a field gets its value: `code` is required, `floor` has a default, `note` may be
 * null, and a missing `meters` becomes an empty list. With no primary key, two rooms may share a
 * code.
 */
const Room: ObjectSchema = {
  name: 'Room',
  properties: { code: 'string', floor: { type: 'int', default: 0 }, meters: 'Meter[]', note: 'string?' },
};
/**
 * Has to be in the schema because `Room.meters` names it, and an undeclared type is refused at
 * opening. Meters made through a room are stored inside that room's JSON and get no row of their
 * own.
 */
const Meter: ObjectSchema = { name: 'Meter', properties: { name: 'string?', reading: 'double?', status: { type: 'int', default: 0 } } };
/**
 * The one type here with a primary key, so its rows fill the `pk` column and fall under the unique
 * index. It also has the only date field, which matters for reloads and snapshot copies.
 */
const Job: ObjectSchema = { name: 'Job', primaryKey: 'id', properties: { id: 'int', owner: 'string', at: 'date' } };
const schema = [Room, Meter, Job];

/**
 * Kept at this level so that a test can put a counting or failing `save` in front of it while
 * `load` still reads the same bytes.
 */
let files: ReturnType<typeof memoryFileStore>;

/**
 * Unloading waits for pending saves before it closes the file, so writes made just before need no
 * explicit flush. It also swallows a failed save, so a test about failures has to look at
 * `flush()` itself.
 */
async function reload() {
  await unloadObjectDatabases();
  await prepareObjectDatabase();
}

// The store is set before the file is prepared, since preparing is what opens the file.
beforeEach(async () => {
  files = memoryFileStore();
  setDatabaseFileStore(files);
  await prepareObjectDatabase();
});
// Unloading comes first: it lets pending saves finish while this test's store is still in place.
afterEach(async () => {
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
});

describe('schema version', () => {
  // Opening alone writes here: a new file counts as version -1, so recording version 5 schedules a
  // save. Closing the handle saves nothing; the reload waits for that save.
  test('the file records the version it was opened at and keeps it across a reload', async () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    expect(storedSchemaVersion()).toBe(5);
    db.close();
    await reload();
    expect(storedSchemaVersion()).toBe(5);
  });

  test('a lower version is refused; a higher one is taken', () => {
    openObjectDatabase({ schema, schemaVersion: 5 }).close();
    // The check comes before any type is adopted or recorded, so the refused opening leaves the
    // file at 5 and the next one can still raise it.
    expect(() => openObjectDatabase({ schema, schemaVersion: 4 })).toThrow(/lower than the file's version 5/);
    openObjectDatabase({ schema, schemaVersion: 6 }).close();
    expect(storedSchemaVersion()).toBe(6);
  });

  test('a type changed at the same version is refused, other openers keep their own types', () => {
    openObjectDatabase({ schema, schemaVersion: 5 }).close();
    // One more property changes the type's canonical text, which is compared with the recorded
    // one. Reordering the properties would not, as their names are sorted first.
    const changed = { ...Job, properties: { ...Job.properties, extra: 'string' } };
    expect(() => openObjectDatabase({ schema: [changed], schemaVersion: 5 })).toThrow(/migration required/);
    // `Other` has no recorded declaration to compare with, so it opens at the same version. The
    // file still knows `Room`, but a handle answers only for the types it was opened with.
    const other = openObjectDatabase({ schema: [{ name: 'Other', properties: { x: 'string' } }], schemaVersion: 5 });
    expect(() => other.objects('Room')).toThrow(/not in this handle's schema/);
    other.close();
  });
});

describe('migrations', () => {
  const Batch: ObjectSchema = { name: 'Batch', properties: { key: 'string' } };
  // The added field is optional, so objects stored without it read as null and the migration can
  // tell which ones still need an owner.
  const OwnedBatch: ObjectSchema = { name: 'Batch', properties: { key: 'string', owner: 'string?' } };
  const Kind: ObjectSchema = { name: 'Kind', properties: { name: 'string' } };
  type B = { key: string; owner?: string | null };
  // Builds a migration that notes each version it is called with, so `seen` shows both how often
  // it ran and from where. It assigns to live objects without a write of its own, because the
  // opening already runs it inside one.
  const giveOwner = (seen: number[]) => (db: import('./index').ObjectDatabase, from: number) => {
    seen.push(from);
    for (const b of db.objects<B>('Batch').toArray()) if (!b.owner) b.owner = 'u-1';
  };

  test('an older file is migrated once, from its version, before the handle is handed out; a migration that fails leaves it older', async () => {
    const old = openObjectDatabase({ schema: [Batch], schemaVersion: 5 });
    old.write(() => old.create('Batch', { key: 'k1' }));
    old.close();
    await reload();
    const seen: number[] = [];
    // The error rolls back the migration's write and closes the handle before the new version is
    // recorded. The file therefore stays at 5, and the next opening migrates from 5 again.
    expect(() =>
      openObjectDatabase({
        schema: [OwnedBatch],
        schemaVersion: 6,
        migration: () => {
          throw new Error('disk full');
        },
      }),
    ).toThrow('disk full');
    expect(storedSchemaVersion()).toBe(5);
    const db = openObjectDatabase({ schema: [OwnedBatch], schemaVersion: 6, migration: giveOwner(seen) });
    expect(db.objects<B>('Batch').map((b) => [b.key, b.owner])).toEqual([['k1', 'u-1']]);
    db.close();
    await reload();
    // After the reload `Batch` is recorded at 6, so this opening finds nothing older and leaves
    // `seen` at the single 5.
    openObjectDatabase({ schema: [OwnedBatch], schemaVersion: 6, migration: giveOwner(seen) }).close();
    expect(seen).toEqual([5]);
    expect(storedSchemaVersion()).toBe(6);
  });

  test('types another opener left behind when it raised the version are migrated when their own opener comes', async () => {
    const old = openObjectDatabase({ schema: [Batch], schemaVersion: 5 });
    old.write(() => old.create('Batch', { key: 'k1' }));
    old.close();
    // Raises the file to 6 without naming `Batch`, whose own record stays at 5. The later opening
    // at 6 compares that record, not the file's version, and so still migrates from 5.
    openObjectDatabase({ schema: [Kind], schemaVersion: 6 }).close();
    await reload();
    const seen: number[] = [];
    const db = openObjectDatabase({ schema: [OwnedBatch], schemaVersion: 6, migration: giveOwner(seen) });
    expect(seen).toEqual([5]);
    expect(db.objects<B>('Batch').map((b) => b.owner)).toEqual(['u-1']);
  });

  // The first opening finds no record of `Batch`, the second finds it at 6 with the same text; in
  // both cases there is no older version to migrate from.
  test('a new file and a file at the opener\'s version run no migration', () => {
    const seen: number[] = [];
    openObjectDatabase({ schema: [OwnedBatch], schemaVersion: 6, migration: giveOwner(seen) }).close();
    openObjectDatabase({ schema: [OwnedBatch], schemaVersion: 6, migration: giveOwner(seen) }).close();
    expect(seen).toEqual([]);
  });
});

describe('write transactions apply whole or not at all', () => {
  test('a scope that throws leaves created, changed and deleted objects as they were', () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    const room = db.write(() => db.create<{ code: string; meters: { name: string }[] }>('Room', { code: 'r1', meters: [{ name: 'w' }] }));
    const keep = db.write(() => db.create('Job', { id: 1, owner: 'u1', at: new Date(1000) }));
    expect(() =>
      db.write(() => {
        // Each line needs its own kind of undoing: changed fields and the pushed meter are
        // restored from the last committed text, the undeclared key is removed, the deletion mark
        // is cleared, and the new room is dropped. The throw comes before the commit, so no SQL
        // has run.
        room.code = 'changed';
        (room as Record<string, unknown>).extra = 'not declared';
        room.meters.push({ name: 'e' });
        db.delete(keep);
        db.create('Room', { code: 'r2' });
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(room.code).toBe('r1');
    expect('extra' in room).toBe(false);
    expect(room.meters.map((m) => m.name)).toEqual(['w']);
    expect(db.objects('Room').length).toBe(1);
    // Identity, not just equality: rollback restores values inside the existing objects, so
    // references held by callers stay valid.
    expect(db.objectForPrimaryKey('Job', 1)).toBe(keep);
  });

  test('a duplicate primary key is refused and nothing of that write is kept', async () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    db.write(() => db.create('Job', { id: 7, owner: 'a', at: new Date() }));
    // The duplicate is found in memory while `create` runs, comparing keys as text. The error
    // leaves the scope and takes the room made before it along.
    expect(() =>
      db.write(() => {
        db.create('Room', { code: 'in the same write' });
        db.create('Job', { id: 7, owner: 'b', at: new Date() });
      }),
    ).toThrow(/existing primary key value '7'/);
    expect(db.objects('Room').length).toBe(0);
    await reload();
    const again = openObjectDatabase({ schema, schemaVersion: 5 });
    expect(again.objects<{ owner: string }>('Job').map((j) => j.owner)).toEqual(['a']);
  });

  test('a write deleting more objects than one statement takes deletes them all from the file, and only them', async () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    const jobs = db.write(() => Array.from({ length: 1203 }, (_, id) => db.create<{ id: number }>('Job', { id, owner: 'a', at: new Date(0) })));
    // Keeps 7, 407 and 807 and deletes 1200 rows. In a new file the row ids run consecutively, so
    // the gaps of 399, 399 and 395 rows go as three ranges, and the first seven rows go by an id
    // list.
    db.write(() => db.delete(jobs.filter((j) => j.id % 400 !== 7)));
    await reload();
    const again = openObjectDatabase({ schema, schemaVersion: 5 });
    expect(again.objects<{ id: number }>('Job').map((j) => j.id)).toEqual([7, 407, 807]);
  });

  // the deleted rows scattered, in runs of consecutive row ids short and long, and in one run; rooms stored among them
  test.each([
    ['every other one', (id: number) => id % 2 === 0],
    ['runs of every length from 1 to 48', (id: number) => Number.isInteger(Math.sqrt(8 * id + 1))],
    ['all but the first and the last', (id: number) => id === 0 || id === 1202],
  ])('a write deleting jobs (%s) leaves in the file the others and every room', async (_case, kept) => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    const jobs = db.write(() =>
      Array.from({ length: 1203 }, (_, id) => {
        // Row ids are given in order of creation, so this room's row falls between two jobs: in a
        // new file job 49 gets 50, the room 51 and job 50 gets 52. A range delete does not look at
        // the type, so a range reaching across such a gap would take the room too.
        if (id % 100 === 50) db.create('Room', { code: `r${id}` });
        return db.create<{ id: number }>('Job', { id, owner: 'a', at: new Date(0) });
      }),
    );
    // Every other job gives 601 isolated ids, hence lists of 500 and 101. Keeping only the first
    // and last gives thirteen ranges, split by the twelve rooms.
    db.write(() => db.delete(jobs.filter((j) => !kept(j.id))));
    await reload();
    const again = openObjectDatabase({ schema, schemaVersion: 5 });
    expect(again.objects<{ id: number }>('Job').map((j) => j.id)).toEqual(jobs.map((_, id) => id).filter(kept));
    expect(again.objects('Room').length).toBe(12);
  });

  test('a required field without a default is refused; undeclared fields are dropped; defaults fill in', () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    expect(() => db.write(() => db.create('Room', { floor: 2 }))).toThrow(/Room.code must have a value/);
    // The nested meter goes through the same rules as the room: its missing name becomes null and
    // its status 0. The given reading of 0 stays, since only null or undefined counts as no value.
    const r = db.write(() => db.create<Record<string, unknown>>('Room', { code: 'x', junk: 1, meters: [{ reading: 0 }] }));
    expect(r).toEqual({ code: 'x', floor: 0, meters: [{ name: null, reading: 0, status: 0 }], note: null });
  });

  test('changes outside a write are refused', () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    const r = db.write(() => db.create<{ code: string; meters: unknown[] }>('Room', { code: 'x' }));
    expect(() => {
      r.code = 'y';
    }).toThrow(/outside of a write transaction/);
    // A push on a live list is an assignment to its next index, so it meets the same check as a
    // field does.
    expect(() => r.meters.push({})).toThrow(/outside of a write transaction/);
  });
});

describe('queries and live objects', () => {
  test('filters and sorts by text order; results follow later writes; dates survive a reload', async () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    db.write(() => {
      for (const id of [9, 10, 2]) db.create('Job', { id, owner: id === 2 ? 'u2' : 'u1', at: new Date(id * 1000) });
    });
    const mine = db.objects<{ id: number; owner: string; at: Date }>('Job').filtered((j) => j.owner === 'u1');
    // Numbers sort by value, 9 before 10, unlike the texts '9' and '10' in the test further down.
    expect(mine.sorted('id').map((j) => j.id)).toEqual([9, 10]);
    expect(db.objects<{ id: number }>('Job').sorted('id', true).map((j) => j.id)).toEqual([10, 9, 2]);
    db.write(() => db.create('Job', { id: 11, owner: 'u1', at: new Date(0) }));
    // A result holds its filter, not its matches, and runs it again at each read, so job 11 shows
    // up without a new query.
    expect(mine.length).toBe(3);
    const job = db.objectForPrimaryKey<{ at: Date }>('Job', 10)!;
    // With `update` set, the existing object is changed field by field, so `job`, fetched earlier,
    // shows the new date.
    db.write(() => db.create('Job', { id: 10, owner: 'u1', at: new Date(5) }, true));
    expect(job.at.getTime()).toBe(5);
    await reload();
    const again = openObjectDatabase({ schema, schemaVersion: 5 });
    expect(again.objectForPrimaryKey<{ at: Date }>('Job', 9)!.at).toEqual(new Date(9000));
  });

  test('an object in a list is deleted from that list only', () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    const r = db.write(() => db.create<{ meters: { name: string }[] }>('Room', { code: 'x', meters: [{ name: 'a' }, { name: 'b' }] }));
    // Reading the item through the list is what records which list it belongs to. Deleting it then
    // splices that list and marks the room as changed, not deleted.
    db.write(() => db.delete(r.meters[0]));
    expect(r.meters.map((m) => m.name)).toEqual(['b']);
    expect(db.objects('Room').length).toBe(1);
  });

  test('text order puts "10" before "9"', () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    db.write(() => ['9', '10', '1'].forEach((code) => db.create('Room', { code })));
    expect(db.objects<{ code: string }>('Room').sorted('code').map((r) => r.code)).toEqual(['1', '10', '9']);
  });
});

test('objects in a list keep their identity when the list shifts', () => {
  const db = openObjectDatabase({ schema, schemaVersion: 5 });
  const r = db.write(() => db.create<{ meters: { name: string }[] }>('Room', { code: 'x', meters: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] }));
  const c = r.meters[2];
  // The splice assigns the later items to lower indexes. Items of the same stored object are moved
  // as they are; were they copied, `c` would point at a meter no longer in the list, and the
  // change below would be lost.
  db.write(() => r.meters.splice(0, 1));
  expect(r.meters[1]).toBe(c);
  db.write(() => {
    c.name = 'changed';
  });
  expect(r.meters.map((m) => m.name)).toEqual(['b', 'changed']);
});

describe('a committed write stays committed', () => {
  test('a change listener that throws: the write reports success, is saved, and the other listeners hear it', async () => {
    clearLogs();
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    const heard: number[] = [];
    db.addListener('Job', () => {
      throw new Error('listener fault');
    });
    // Added after the failing listener, so it is called only if each listener's error is caught on
    // its own.
    db.addListener('Job', (_c, changes) => heard.push(changes.insertions));
    // a retry after a reported failure would have queued the same upload twice
    expect(() => db.write(() => db.create('Job', { id: 1, owner: 'u-1', at: new Date(0) }))).not.toThrow();
    expect(heard).toEqual([1]);
    expect(recentLogs().some((l) => l.level === 'error' && l.text.includes('listener fault'))).toBe(true);
    await db.flush();
    db.close();
    await reload();
    const again = openObjectDatabase({ schema, schemaVersion: 5 });
    expect(again.objects('Job').map((j) => (j as { id: number }).id)).toEqual([1]);
  });

  test('a failed file save is reported to the listeners and through flush()', async () => {
    setDatabaseFileStore({ load: files.load, save: () => Promise.reject(new Error('quota exceeded')) });
    const heard: string[] = [];
    const stop = onDatabaseSaveFailure((name, message) => heard.push(`${name}: ${message}`));
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    // Does not throw, because the save runs after the write has returned. The failure reaches
    // callers through `flush()` and the failure listener.
    db.write(() => db.create('Job', { id: 2, owner: 'u-1', at: new Date(0) }));
    await expect(db.flush()).rejects.toThrow('quota exceeded');
    expect(heard).toContain('default.realm: quota exceeded');
    stop();
  });
});

describe('a write that changes nothing', () => {
  // the file is saved whole: a clean-up that finds nothing to delete must not write it again
  test.each([
    ['deletes an empty query result', (db: ReturnType<typeof openObjectDatabase>) => db.delete(db.objects('Job').filtered(() => false))],
    ['sets a field to the value it has', (db: ReturnType<typeof openObjectDatabase>) => db.objects<{ owner: string }>('Job').toArray().forEach((j) => void (j.owner = 'u-1'))],
    ['makes an object and deletes it again', (db: ReturnType<typeof openObjectDatabase>) => db.delete(db.create('Job', { id: 9, owner: 'u-9', at: new Date(0) }))],
  ])('one that %s leaves the file unsaved', async (_what, scope) => {
    let saves = 0;
    setDatabaseFileStore({ load: files.load, save: (name, bytes) => (saves++, files.save(name, bytes)) });
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    db.write(() => db.create('Job', { id: 1, owner: 'u-1', at: new Date(0) }));
    // Opening a new file and the first write both ask for a save; they must be finished before the
    // count is taken.
    await db.flush();
    const before = saves;
    // Each scope reaches the commit with nothing to store: no object at all, a changed mark whose
    // text equals the committed one, or a new object already deleted. The commit then runs no SQL
    // and asks for no save.
    db.write(() => scope(db));
    await db.flush();
    expect(saves).toBe(before);
    expect(db.objects<{ id: number; owner: string }>('Job').map((j) => [j.id, j.owner])).toEqual([[1, 'u-1']]);
    db.close();
    await reload();
    expect(openObjectDatabase({ schema, schemaVersion: 5 }).objects<{ id: number }>('Job').map((j) => j.id)).toEqual([1]);
  });

  test('after a failed save it saves again, so a later flush tells the file has it', async () => {
    let fail = true;
    setDatabaseFileStore({ load: files.load, save: (name, bytes) => (fail ? Promise.reject(new Error('quota exceeded')) : files.save(name, bytes)) });
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    db.write(() => db.create('Job', { id: 3, owner: 'u-1', at: new Date(0) }));
    await expect(db.flush()).rejects.toThrow('quota exceeded');
    fail = false;
    // This write changes nothing either, but the remembered save error makes it schedule a save.
    // Once that succeeds the error is cleared and `flush()` resolves.
    db.write(() => db.delete(db.objects('Job').filtered(() => false)));
    await expect(db.flush()).resolves.toBeUndefined();
    db.close();
    await reload();
    expect(openObjectDatabase({ schema, schemaVersion: 5 }).objects<{ id: number }>('Job').map((j) => j.id)).toEqual([3]);
  });
});

describe('snapshots: plain read-only rows', () => {
  type RoomRow = { code: string; floor: number; meters: { name: string; reading: number | null }[] };
  // Stores the rooms out of code order, so a sort has something to do. Each reading is ten times
  // the floor: room 1-02 has floor 1 and reading 10.
  function rooms() {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    db.write(() => {
      for (const [code, floor] of [['3-01', 3], ['1-02', 1], ['2-01', 2]] as const) db.create('Room', { code, floor, meters: [{ name: `w-${code}`, reading: floor * 10 }] });
    });
    return db;
  }

  test('a snapshot holds what the live query holds, filtered and sorted alike, as plain objects', () => {
    const db = rooms();
    const q = db.objects<RoomRow>('Room').filtered((r) => r.floor > 1).sorted('code');
    const rows = q.snapshot();
    expect(rows).toEqual(JSON.parse(JSON.stringify(q.toArray())));
    expect(rows.map((r) => r.code)).toEqual(['2-01', '3-01']);
    db.close();
  });

  test.each([
    ['a field', (r: RoomRow) => void (r.floor = 9)],
    ['a nested field', (r: RoomRow) => void (r.meters[0].reading = 999)],
    ['a list', (r: RoomRow) => void r.meters.push({ name: 'x', reading: 1 })],
  ])('changing %s of a row throws and leaves the stored object as it was', (_what, change) => {
    const db = rooms();
    const [row] = db.objects<RoomRow>('Room').sorted('code').snapshot();
    // A TypeError comes from the frozen copy itself, not from the database's write check, which
    // throws its own error type.
    expect(() => change(row)).toThrow(TypeError);
    const stored = db.objects<RoomRow>('Room').sorted('code').toArray()[0];
    expect([stored.floor, stored.meters.length, stored.meters[0].reading]).toEqual([1, 1, 10]);
    db.close();
  });

  // Freezing does not stop a date's own setters. A row holding a date is therefore never kept for
  // reuse, or the change to 5 would show in the next snapshot.
  test('a date of a row is its own copy: changing it leaves the stored date and the next snapshot as they were', () => {
    const db = openObjectDatabase({ schema, schemaVersion: 5 });
    db.write(() => db.create('Job', { id: 1, owner: 'u1', at: new Date(1000) }));
    const [row] = db.objects<{ at: Date }>('Job').snapshot();
    row.at.setTime(5);
    expect(db.objects<{ at: Date }>('Job').snapshot()[0].at.getTime()).toBe(1000);
    expect(db.objectForPrimaryKey<{ at: Date }>('Job', 1)!.at.getTime()).toBe(1000);
    db.close();
  });

  test('an unchanged row is handed out as the same copy; a row a write changed, or is changing, is copied afresh', () => {
    const db = rooms();
    const code = (r: RoomRow) => r.code;
    const first = db.objects<RoomRow>('Room').sorted('code').snapshot();
    const again = db.objects<RoomRow>('Room').sorted('code').snapshot();
    expect(again.map((r, i) => r === first[i])).toEqual([true, true, true]);
    db.write(() => {
      // The running write has marked this room as changed, so the snapshot inside it is copied
      // from the current values, while the other two rooms can keep their kept copies.
      db.objects<RoomRow>('Room').filtered((r) => r.code === '2-01').toArray()[0].floor = 7;
      const inside = db.objects<RoomRow>('Room').sorted('code').snapshot();
      expect(inside.map((r) => r.floor)).toEqual([1, 7, 3]);
    });
    const after = db.objects<RoomRow>('Room').sorted('code').snapshot();
    expect(after.map(code)).toEqual(['1-02', '2-01', '3-01']);
    expect(after.map((r) => r.floor)).toEqual([1, 7, 3]);
    expect(after.map((r, i) => r === first[i])).toEqual([true, false, true]);
    expect(first[1].floor).toBe(2);
    // a write that fails leaves the rows as the copies show them
    expect(() =>
      db.write(() => {
        // Changing a nested meter marks the whole room as changed. After the rollback the
        // committed text is the same as before, so the earlier copy, with reading 10, is valid
        // again.
        db.objects<RoomRow>('Room').filtered((r) => r.code === '1-02').toArray()[0].meters[0].reading = 99;
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(db.objects<RoomRow>('Room').sorted('code').snapshot()[0].meters[0].reading).toBe(10);
    db.close();
  });

  test.each([
    ['every match', undefined, 2],
    ['the matches a predicate passes', (r: Readonly<RoomRow>) => r.meters[0].reading === 30, 1],
  ])('count: %s, as the query finds them', (_what, predicate, n) => {
    const db = rooms();
    const q = db.objects<RoomRow>('Room').filtered((r) => r.floor > 1);
    expect(q.count(predicate)).toBe(n);
    // Compares with the live objects, since `count` runs over the stored values and must still
    // agree with them.
    expect(q.count(predicate)).toBe(predicate ? q.toArray().filter(predicate).length : q.length);
    db.close();
  });

  test('mapStored: the matches as stored, in the query\'s order, as the live objects read', () => {
    const db = rooms();
    const q = db.objects<RoomRow>('Room').filtered((r) => r.floor > 0).sorted('code', true);
    const seen = q.mapStored((r, i) => `${i}:${r.code}:${r.meters[0].reading}`);
    expect(seen).toEqual(q.map((r, i) => `${i}:${r.code}:${r.meters[0].reading}`));
    expect(seen).toHaveLength(q.length);
    db.close();
  });

  test('collectStored: what the function returns for each match as stored, in the query\'s order, none where it returns undefined', () => {
    const db = rooms();
    const q = db.objects<RoomRow>('Room').sorted('code', true);
    const pick = (r: Readonly<RoomRow>) => (r.floor > 1 ? `${r.code}:${r.meters[0].reading}` : undefined);
    expect(q.collectStored(pick)).toEqual(q.map(pick).filter((x) => x !== undefined));
    // Null is a result like any other and is kept; only undefined drops a match, so all three
    // rooms are counted.
    expect(q.collectStored((r) => (r.floor > 0 ? (null as string | null) : undefined))).toHaveLength(q.filtered((r) => r.floor > 0).length);
    db.close();
  });

  test('a write goes through the store; the next snapshot shows it and the earlier one does not', () => {
    const db = rooms();
    const before = db.objects<RoomRow>('Room').filtered((r) => r.code === '1-02').snapshot();
    db.write(() => {
      db.objects<RoomRow>('Room').filtered((r) => r.code === '1-02').toArray()[0].meters[0].reading = 12.5;
    });
    const after = db.objects<RoomRow>('Room').filtered((r) => r.code === '1-02').snapshot();
    expect([before[0].meters[0].reading, after[0].meters[0].reading]).toEqual([10, 12.5]);
    db.close();
  });
});
