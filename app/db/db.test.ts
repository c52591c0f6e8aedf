/*
 * Runs the local stores against a real database that is recreated before each test. The stores
 * answer through callbacks, so small helpers wrap them in promises, while `query` sends plain SQL
 * to prepare rows the stores would not write and to look at tables directly. Calls without a
 * callback are followed by another query, which waits its turn behind them. The signed-in user and
 * unit in `appGlobal` are shared state: the inspection store reads them on each call, so tests
 * switch them to change whose data is visible.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { EmptyUtil } from './EmptyUtil';
import { filterSqliteDao } from './filterSqliteDao';
import type { FilterModel } from './FilterModel';
import { CACHE_KEEP_MS, inspectionTaskSqliteDao, type InspectionMission } from './inspectionTaskSqliteDao';
import { permissionDao } from './permissionDao';
import { sqlite } from './sqlite';
import { freshDatabase, query } from './testDb';

/**
 * Has no failure path: unreadable rows still answer, with an empty list.
 */
const getFilters = (userId: string, type: number, status: number) => new Promise<FilterModel[]>((r) => filterSqliteDao.getFilters(userId, type, status, r));
/** updateFilters answers nothing: wait for the queue behind it. */
const settle = () => query('SELECT 1');

// The user is set again for each test because some tests replace it or reset `appGlobal`
// altogether.
beforeEach(async () => {
  await freshDatabase();
  appGlobal.userInfo = { id: 'u-1', userId: '1', unitModel: { id: 'unit-1' } };
});

// Only a numeric `length` below 1 counts as empty, so 0, false and `{}`, which have no length, are
// not empty, and a single space has length 1.
describe('EmptyUtil.isEmpty', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [0, false],
    [' ', false],
    [false, false],
    [['a'], false],
    [{}, false],
  ])('%j → %s', (value, expected) => expect(EmptyUtil.isEmpty(value)).toBe(expected));
});

describe('sqlite', () => {
  test('table creation is idempotent and creates the three tables', async () => {
    sqlite.createTable();
    sqlite.createTable();
    // The name filter leaves out SQLite's internal tables, and the ordering makes the list
    // comparable.
    const names = (await query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")).map((r) => r.name);
    expect(names).toEqual(['Filter', 'InspectionTask', 'Permission']);
    expect(appGlobal.db).toBe(sqlite.db);
  });
});

describe('a database opened on first use', () => {
  test('gets its tables before the first query: a permission read answers an empty list, not an error', async () => {
    // Undoes the setup of `beforeEach`, so that the permission read is the first thing to need the
    // database. The user has to be set again after the reset.
    sqlite.close();
    resetAppGlobal();
    appGlobal.userInfo = { id: 'u-1', userId: '1', unitModel: { id: 'unit-1' } };
    // A failed permission read calls nothing, so the timer turns that silence into a clear error.
    // Once the list has arrived, the late reject has no effect.
    const list = await new Promise<unknown[]>((resolve, reject) => {
      permissionDao.getAllPermission('u-1', 'unit-1', resolve);
      setTimeout(() => reject(new Error('the read never answered')), 2000);
    });
    expect(list).toEqual([]);
  });
});

describe('filterSqliteDao', () => {
  // Carries no id, so each save of it inserts a new row.
  const multi = { type: 'multi', title: '报修类型', selections: ['公共', '室内'], chooseStatus: [true, false], values: ['1', '2'] };

  test('entries without id are inserted on every call; entries read back update in place', async () => {
    filterSqliteDao.updateFilters(127, 0, [multi]);
    filterSqliteDao.updateFilters(127, 0, [multi]);
    await settle();
    // `updateFilters` takes no user, and its rows are found under user '0' although the signed-in
    // `userId` is '1'.
    let rows = await getFilters('0', 127, 0);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ userId: '0', businessType: 127, statusType: 0, filterType: 0, type: 'multi', title: '报修类型', selections: ['公共', '室内'], chooseStatus: [true, false], values: ['1', '2'] });

    // The spread brings along the id of the stored row, which makes this an update: the count
    // stays at 2 and only `chooseStatus` changes.
    filterSqliteDao.updateFilters(127, 0, [{ ...rows[0], chooseStatus: [false, true] }]);
    await settle();
    rows = await getFilters('0', 127, 0);
    expect(rows).toHaveLength(2);
    expect(rows[0].chooseStatus).toEqual([false, true]);
    expect(await getFilters('0', 127, 1)).toEqual([]);
  });

  test('date entries are never stored; a list of only date entries writes nothing', async () => {
    filterSqliteDao.updateFilters(164, 2, [{ type: 'date', title: '创建时间', dateFor: 1, startDate: new Date(2026, 0, 1) }, null]);
    await settle();
    // Looks at the table itself, because `getFilters` also answers an empty list when a row can't
    // be read.
    expect(await query('SELECT * FROM Filter')).toEqual([]);
  });

  test('dates read back as the same instant; missing dates become the time of the call; dateFor carries to later entries', async () => {
    const start = new Date('2026-03-01T08:30:00.000Z');
    // Taken before the save, as the lower bound for the date filled in for entry B.
    const before = Date.now();
    filterSqliteDao.updateFilters(166, 1, [
      { type: 'multi', title: 'A', dateFor: 1, startDate: start, endDate: start },
      { type: 'multi', title: 'B' },
    ]);
    await settle();
    const [a, b] = await getFilters('0', 166, 1);
    expect(a.startDate?.getTime()).toBe(start.getTime());
    expect(a.filterType).toBe(1);
    // B names no `dateFor`, yet gets 1 from A before it and not the default 0, so the order of the
    // entries matters.
    expect(b.filterType).toBe(1);
    expect(b.startDate?.getTime()).toBeGreaterThanOrEqual(before);
    expect(b.selections).toEqual([]);
  });

  // Three kinds of damage: text that is no JSON, valid JSON that is no list, and text that is no
  // date.
  test.each([
    ['selections', 'not json'],
    ['chooseStatus', '{"a":1}'],
    ['startDate', 'someday'],
  ])('a row whose %s is unreadable gives an empty list for the whole call', async (column, bad) => {
    // Two rows are saved and only the second is damaged, so the empty answer shows that the intact
    // row is dropped with it.
    filterSqliteDao.updateFilters(127, 2, [multi, { ...multi, title: 'other' }]);
    await settle();
    // A column name can't be a bound parameter, so it is put into the text; it comes from the
    // fixed table above.
    await query(`UPDATE Filter SET ${column} = ? WHERE title = ?`, [bad, 'other']);
    expect(await getFilters('0', 127, 2)).toEqual([]);
  });

  test('null list columns read as empty lists', async () => {
    // Inserted by SQL because `updateFilters` fills in missing dates and so could not leave these
    // columns null.
    await query("INSERT INTO Filter (userId, businessType, statusType, type, title) VALUES ('0', 1, 0, 'multi', 't')");
    const [row] = await getFilters('0', 1, 0);
    expect(row).toMatchObject({ selections: [], chooseStatus: [], values: [], startDate: undefined, endDate: undefined });
  });
});

describe('inspectionTaskSqliteDao', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // The overrides are spread last and win over the defaults.
  const mission = (over: Partial<InspectionMission> = {}): InspectionMission => ({
    missionId: 7,
    missionName: '消防巡检',
    status: 4,
    realEndTime: 0,
    assignFrom: { id: 1, name: '张三' },
    assignTo: [{ id: 2 }],
    accetpUser: null,
    missionPointDetailList: [{ pointId: 1, result: 'ok' }],
    isEdit: 0,
    ...over,
  });
  const save = (m: InspectionMission) => new Promise<boolean>((r) => inspectionTaskSqliteDao.saveTaskInfo(m, r));
  const exists = (id: number) => new Promise<boolean>((r, j) => inspectionTaskSqliteDao.isExistTaskInfo(id, r, j));
  // `getTaskInfo` calls neither callback when there is no row, so 50 ms of silence counts as
  // 'nothing'. A row that arrives first settles the promise and the timer is ignored.
  const get = (id: number) =>
    new Promise<InspectionMission | 'nothing'>((r, j) => {
      inspectionTaskSqliteDao.getTaskInfo(id, r, j);
      setTimeout(() => r('nothing'), 50);
    });

  test('save, read back with its structured fields, update, delete', async () => {
    expect(await save(mission())).toBe(true);
    expect(await exists(7)).toBe(true);
    const read = await get(7);
    expect(read).toMatchObject({ missionId: 7, missionName: '消防巡检', assignFrom: { id: 1, name: '张三' }, assignTo: [{ id: 2 }], accetpUser: null, missionPointDetailList: [{ pointId: 1, result: 'ok' }] });
    // The structured field is stored as JSON text, and the bean read back carries that text beside
    // the parsed object.
    expect((read as InspectionMission).assignFromJsonStr).toBe('{"id":1,"name":"张三"}');

    expect(await new Promise((r) => inspectionTaskSqliteDao.updateTaskInfo(mission({ isEdit: 1, missionPointDetailList: [] }), r))).toBe(true);
    expect(await get(7)).toMatchObject({ isEdit: 1, missionPointDetailList: [] });

    // No callback is passed; the following `exists` query runs behind the delete and so sees its
    // result.
    inspectionTaskSqliteDao.deleteTaskInfo(7);
    expect(await exists(7)).toBe(false);
  });

  test('getTaskInfo of a mission without a row calls nothing', async () => {
    expect(await get(404)).toBe('nothing');
  });

  // User and unit are changed one at a time, which shows that a match on either alone is not
  // enough.
  test('a copy is served only to the user and unit it was stored for', async () => {
    await save(mission());
    appGlobal.userInfo = { id: 'u-2', unitModel: { id: 'unit-1' } };
    expect(await exists(7)).toBe(false);
    expect(await get(7)).toBe('nothing');
    appGlobal.userInfo = { id: 'u-1', unitModel: { id: 'unit-2' } };
    expect(await exists(7)).toBe(false);
  });

  test('the 30-day clean-up deletes only ended missions whose end lies more than 30 days back', async () => {
    // Passing a fixed time keeps the result independent of the clock. `Date.UTC` counts months
    // from 0, so 5 is June.
    const now = Date.UTC(2026, 5, 30);
    // Each row is mission id, status and end time. Missions 1, 3 and 4 go: statuses 5, 18 and 19,
    // ended 31, 40 and 31 days ago. Mission 2 is only 29 days old, 5 and 6 have statuses that are
    // kept at whatever age, and 7 lies exactly on the limit, which still counts as kept.
    const rows: Array<[number, number, number]> = [
      [1, 5, now - 31 * DAY],
      [2, 5, now - 29 * DAY],
      [3, 18, now - 40 * DAY],
      [4, 19, now - 31 * DAY],
      [5, 4, now - 400 * DAY],
      [6, 7, now - 31 * DAY],
      [7, 5, now - CACHE_KEEP_MS],
    ];
    for (const [id, status, end] of rows) await save(mission({ missionId: id, status, realEndTime: end }));
    inspectionTaskSqliteDao.checkAndClearCache(now);
    const left = (await query('SELECT missionId FROM InspectionTask ORDER BY missionId')).map((r) => r.missionId);
    expect(left).toEqual([2, 5, 6, 7]);
  });

  test('a failing query reaches onError', async () => {
    // Dropping the table forces a real SQL error; `beforeEach` recreates the database for the next
    // test.
    await query('DROP TABLE InspectionTask');
    await expect(exists(7)).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
  });
});

describe('permissionDao', () => {
  const all = (u: string, n: string) => new Promise<unknown[]>((r) => permissionDao.getAllPermission(u, n, r));
  // The cast lets tests pass what the type forbids: a list with a null entry, or no list.
  const replace = (u: string, n: string, list: unknown) => new Promise<void>((r) => permissionDao.replacePermission(u, n, list as never, r));

  test('replacing one pair leaves the other pairs alone; an absent list only deletes', async () => {
    await replace('1', 'unit-1', [{ id: 'repair', name: '报修', isShow: 1 }]);
    await replace('1', 'unit-2', [{ id: 'complain', name: '投诉', isShow: 0 }]);
    // The second save for this pair removes `repair` before storing `notice`, and the null entry
    // is skipped.
    await replace('1', 'unit-1', [{ id: 'notice', name: '公告', isShow: 1 }, null]);
    expect(await all('1', 'unit-1')).toEqual([{ id: 'notice', userId: '1', unitId: 'unit-1', isShow: 1, name: '公告' }]);
    expect(await all('1', 'unit-2')).toHaveLength(1);
    await replace('1', 'unit-2', undefined);
    expect(await all('1', 'unit-2')).toEqual([]);
  });

  test('done runs when the write fails; a failed read calls nothing', async () => {
    await query('DROP TABLE Permission');
    // `done` receives no error, so a caller can't tell from it whether the list was written.
    await expect(replace('1', 'unit-1', [{ id: 'x', isShow: 1 }])).resolves.toBeUndefined();
    let called = false;
    permissionDao.getAllPermission('1', 'unit-1', () => (called = true));
    // Waits until the failed read has been processed; checked earlier, `called` would be false
    // whatever the read did.
    await settle();
    expect(called).toBe(false);
  });
});
