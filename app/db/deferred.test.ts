/*
 * Checks that the deferred data-access objects hold their calls until the database code arrives,
 * then run them in order on real tables, and that a failed load comes back through each call's
 * ordinary callbacks. Both tests make `loaded` answer null, so calls depend on the mocked `load`.
 * The spies sit on the shared `localDatabaseCode` object, so they are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal } from '../../platform/context/appGlobal';
import * as daos from './daos';
import { filterSqliteDao, inspectionTaskSqliteDao, localDatabaseCode, permissionDao, sqlite } from './deferred';
import type { FilterModel } from './FilterModel';
import { freshDatabase, query } from './testDb';

type Daos = typeof daos;

beforeEach(async () => {
  await freshDatabase();
  // Must follow `freshDatabase()`, which resets the app globals and would wipe this record.
  appGlobal.userInfo = { id: 'u-1', userId: '1', unitModel: { id: 'unit-1' } };
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The code not here yet: it arrives when `arrive` is called. */
function codeOnItsWay() {
  // The promise executor runs synchronously, so `arrive` is assigned before the returned function
  // can be called.
  let arrive!: () => void;
  const here = new Promise<Daos>((r) => (arrive = () => r(daos)));
  vi.spyOn(localDatabaseCode, 'loaded').mockReturnValue(null);
  vi.spyOn(localDatabaseCode, 'load').mockReturnValue(here);
  return () => arrive();
}

describe('the local database reached before its code is here', () => {
  test('calls wait for the code and run in the order they were made, on the real tables', async () => {
    const arrive = codeOnItsWay();
    const read = new Promise<FilterModel[]>((r) => {
      sqlite.createTable();
      filterSqliteDao.updateFilters(127, 2, [{ type: 'multi', title: '类型', selections: ['a'], chooseStatus: [true] } as never]);
      filterSqliteDao.getFilters('0', 127, 2, r);
    });
    const stored = new Promise<void>((r) => permissionDao.replacePermission('1', 'unit-1', [{ id: 'repair', name: '报修', isShow: 1 }], r));
    // Leaves time for a call that did not wait to reach the tables; the empty Filter read that
    // follows would expose it.
    await new Promise((r) => setTimeout(r, 20));
    expect(await query('SELECT * FROM Filter')).toEqual([]);
    arrive();
    expect((await read).map((f) => f.title)).toEqual(['类型']);
    await stored;
    expect((await query('SELECT id FROM Permission')).map((r) => r.id)).toEqual(['repair']);
  });

  test('code that cannot be fetched fails each call as its failed statement would, and the next call tries again', async () => {
    vi.spyOn(localDatabaseCode, 'loaded').mockReturnValue(null);
    vi.spyOn(localDatabaseCode, 'load').mockRejectedValue(new Error('chunk not fetched'));
    const filters = await new Promise<FilterModel[]>((r) => filterSqliteDao.getFilters('0', 127, 2, r));
    expect(filters).toEqual([]);
    const saved = await new Promise<boolean>((r) => inspectionTaskSqliteDao.saveTaskInfo({ missionId: 1 } as never, r));
    expect(saved).toBe(false);
    const failure = await new Promise<string>((r) => inspectionTaskSqliteDao.isExistTaskInfo(1, () => r('answered'), (e) => r(e.message)));
    expect(failure).toBe('local database code not fetched');
    // Resolves only if `done` runs after the failed load; otherwise the test times out here.
    await new Promise<void>((r) => permissionDao.replacePermission('1', 'unit-1', [], r));

    // `loaded` still answers null, so an answer now proves that `load` was asked again after its
    // rejection.
    vi.mocked(localDatabaseCode.load).mockResolvedValue(daos);
    const exists = await new Promise<boolean>((r) => inspectionTaskSqliteDao.isExistTaskInfo(1, r));
    expect(exists).toBe(false);
  });
});
