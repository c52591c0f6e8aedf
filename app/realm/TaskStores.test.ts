/*
 * Exercises the three offline upload queues against an object database whose file lives in memory.
 * A shared suite runs the same cases on every store: ownership, token blanking, distinct ids,
 * deletion after a confirmed reply, and failed saves. Later groups check the date text and what
 * the record store adds, namely picture lists, merged updates and the regrouped upload settings.
 * The stores are module-level singletons, so the hooks give each test a new file store and a
 * signed-in user, then close every store again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { memoryFileStore, setDatabaseFileStore } from '../../platform/sqlite/engine';
import { prepareObjectDatabase, unloadObjectDatabases } from '../../platform/objectdb';
import { RealmDBManager } from './RealmDBManager';
import { PatrolTaskStore, RoundCheckTaskStore, TaskRecordStore, queueDateText } from './TaskStores';

/**
 * Stores read `appGlobal.userInfo` on each call, so signing in again mid-test changes owner and
 * token without reopening anything.
 */
const signIn = (id: string, token: string) => {
  appGlobal.userInfo = { id, token, unitModel: { id: 'unit-1' } };
};

/**
 * The token sits both in `parameters` and deep in `qnTokenParams.xid`, so blanking must reach
 * nested fields. Both pictures hold commas, which forces `joinImages` to keep the list as JSON
 * text.
 */
const descriptor = (place: string) => ({
  requestUrl: 'marrakis-ecommunity-api/outapi/switchapi/patrolService/sign',
  way: '1',
  place,
  parameters: { token: 'secret-a', pointId: 'p1' },
  hasImageToUpload: { qnTokenUrl: 'marrakis-img-center/outapi/oss/getTokenAndDomain', qnTokenWay: '1', nqTokenParse: 'uploadToken', qnTokenParams: { xid: 'secret-a', clientId: 10010, businessSystem: 'zaredod', biz: 'persistent' } },
  images: ['data:image/jpeg;base64,AAA,BBB', 'data:image/jpeg;base64,CCC'],
  taskDesc: '巡更记录[一号线]',
});

let files: ReturnType<typeof memoryFileStore>;
beforeEach(async () => {
  files = memoryFileStore();
  setDatabaseFileStore(files);
  await prepareObjectDatabase();
  resetAppGlobal();
  signIn('u-1', 'secret-a');
});
// Stores drop their handles before the databases are unloaded, because the same instances serve
// the next test.
afterEach(async () => {
  for (const s of [PatrolTaskStore, RoundCheckTaskStore, TaskRecordStore]) s.closeDB();
  await unloadObjectDatabases();
  setDatabaseFileStore(null);
});

describe.each([
  ['PatrolTaskStore', PatrolTaskStore, { pointName: '一号点', token: 'secret-a' }],
  ['RoundCheckTaskStore', RoundCheckTaskStore, descriptor('巡更点: 大门')],
  ['TaskRecordStore', TaskRecordStore, descriptor('巡更点: 大门')],
])('%s', (_name, store, item) => {
  test('a store never opened answers none', () => {
    expect(store.getAllTasks()).toBeUndefined();
    expect(store.saveTaskRecord(item)).toBeUndefined();
  });

  test('records belong to their user, keep no token and get the current one back when read', async () => {
    store.openDB();
    const id = store.saveTaskRecord(item)!;
    // Reading through the manager bypasses `convert`, which would fill the current token in and
    // hide what is really stored.
    const raw = JSON.stringify(RealmDBManager.openDB().objects(store.typeName).toArray());
    expect(raw).not.toContain('secret-a');
    signIn('u-2', 'secret-b');
    expect(store.getAllTasks()).toEqual([]);
    // For a record of another user the patrol store answers undefined and the others an empty
    // object; `?? {}` levels the two.
    expect(store.getTaskById(id) ?? {}).toEqual({});
    signIn('u-1', 'secret-c');
    const [again] = store.getAllTasks()!;
    expect(again.id).toBe(id);
    expect(JSON.stringify(again)).toContain('secret-c');
    // survives a reload of the page
    store.closeDB();
    await unloadObjectDatabases();
    await prepareObjectDatabase();
    store.openDB();
    expect(store.getAllTasks()!.map((r) => r.id)).toEqual([id]);
  });

  test('two records queued in the same millisecond get distinct ids', () => {
    // Only `Date` is frozen, so real timers keep running. With the clock standing still, the
    // second id comes from `lastId + 1`: after 1700000000000 follows 1700000000001.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    store.openDB();
    const a = store.saveTaskRecord(item);
    const b = store.saveTaskRecord(item);
    expect(a).not.toBe(b);
    expect(store.getAllTasks()).toHaveLength(2);
  });

  test('only a confirmed upload deletes a record', () => {
    store.openDB();
    const id = store.saveTaskRecord(item)!;
    // An unconfirmed reply keeps the record and merely renews one of its times through
    // `updateTaskById`.
    expect(store.deleteAfterConfirmedUpload(id, { code: '-1' })).toBe(false);
    expect(store.deleteAfterConfirmedUpload(id, { code: 500 })).toBe(false);
    expect(store.getAllTasks()).toHaveLength(1);
    expect(store.deleteAfterConfirmedUpload(id, { code: 200 })).toBe(true);
    expect(store.getAllTasks()).toHaveLength(0);
  });

  test('a queued record is answered once it is in the file; one whose save failed is gone, also after the file works again', async () => {
    store.openDB();
    const reload = async () => {
      store.closeDB();
      await unloadObjectDatabases();
      await prepareObjectDatabase();
      store.openDB();
      return store.getAllTasks()!.map((r) => r.id);
    };
    // Loading still works while every save rejects, so the record exists in memory until `flush`
    // fails and `queueTaskRecord` takes it out.
    setDatabaseFileStore({ load: files.load, save: () => Promise.reject(new Error('quota exceeded')) });
    await expect(store.queueTaskRecord(item)).resolves.toBeUndefined();
    expect(store.getAllTasks()).toEqual([]);
    setDatabaseFileStore(files);
    const id = await store.queueTaskRecord(item);
    expect(files.files.size).toBe(1);
    expect(await reload()).toEqual([id]);
  });

  test('closing through one store closes the shared handle for all', () => {
    store.openDB();
    PatrolTaskStore.openDB();
    // The stores still hold their references here; `db()` notices `isClosed`, hence undefined
    // rather than an empty list.
    RealmDBManager.closeDB();
    expect(store.getAllTasks()).toBeUndefined();
  });
});

describe('the upload date of a queued record', () => {
  test.each([
    [new Date(2027, 0, 1, 0, 5), '2027-1-1 0:05'],
    [new Date(2026, 11, 31, 23, 9, 59), '2026-12-31 23:09'],
    [new Date(2024, 1, 29, 12, 30), '2024-2-29 12:30'],
  ])('%s is written %s (only the minutes in two digits)', (at, text) => expect(queueDateText(at)).toBe(text));
});

describe('TaskRecordStore', () => {
  test('pictures come back as the same paths, also when a path holds a comma', () => {
    TaskRecordStore.openDB();
    const id = TaskRecordStore.saveTaskRecord({ ...descriptor('x'), images: ['/a.jpg', '/b.jpg'] })!;
    expect(RealmDBManager.openDB().objectForPrimaryKey<{ images: string }>('DBTaskRecord', id)!.images).toBe('/a.jpg,/b.jpg');
    expect(TaskRecordStore.getTaskById(id)!.images).toEqual(['/a.jpg', '/b.jpg']);
    // Joined with plain commas, these two data addresses would split into five pieces on reading.
    const id2 = TaskRecordStore.saveTaskRecord(descriptor('y'))!;
    expect(TaskRecordStore.getTaskById(id2)!.images).toEqual(descriptor('y').images);
  });

  test('an update merges parameters and renews the modify time; a record without a request path is refused', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1000);
    TaskRecordStore.openDB();
    const id = TaskRecordStore.saveTaskRecord(descriptor('x'))!;
    vi.setSystemTime(5000);
    TaskRecordStore.updateTaskById(id, { parameters: { remark: '补传' } });
    const rec = TaskRecordStore.getTaskById(id)!;
    expect(rec.parameters).toEqual({ token: 'secret-a', pointId: 'p1', remark: '补传' });
    expect(rec.modifyTime.getTime()).toBe(5000);
    // The group is rebuilt from flat columns, and `xid` stays at the record's top level, so it is
    // absent here.
    expect(rec.hasImageToUpload).toEqual({
      nqTokenParse: 'uploadToken',
      qnTokenUrl: 'marrakis-img-center/outapi/oss/getTokenAndDomain',
      qnTokenWay: '1',
      qnTokenParams: { clientId: 10010, businessSystem: 'zaredod', biz: 'persistent' },
    });
    const { requestUrl: _omit, ...noPath } = descriptor('z');
    // The schema gives `requestUrl` no default and does not mark it optional, so creating the
    // record throws.
    expect(() => TaskRecordStore.saveTaskRecord(noPath)).toThrow(/requestUrl/);
  });
});
