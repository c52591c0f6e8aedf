/*
 * Drives a PermissionManager from a changed user record through to its effects: the list in
 * memory, the rows of the Permission table, the change event and the text sent to the host.
 * Requests stay open until a test answers them, so a test decides whether the local load, the
 * server reply or a change of user record comes first. The manager changes memory at once but
 * writes the table and tells the host later, so checks on those come after `settle`. The fixtures
 * in the shared variables are rebuilt before each test, and global state is put back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { reaction } from 'mobx';
import { appGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { resetConnectivity, setOnline } from '../../platform/network/connectivity';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../../platform/testing/fakeHost';
import { permissionDao } from '../db/permissionDao';
import { freshDatabase, query } from '../db/testDb';
import { Permission } from './Permission';
import { PERMISSION_CHANGED_EVENT, PermissionManager } from './permissionManager';
import { localDatabaseCode } from '../db/deferred';

/**
 * `code` is open because the tests send both the string "200" and the number 200, and both must
 * count as success.
 */
type Reply = { code: unknown; data?: unknown };
/**
 * One request the manager has sent; its promise stays pending until `answer` is called, which is
 * how replies are made to arrive late or out of order.
 */
interface Call {
  url: URL;
  answer(reply: Reply): void;
}

let host: FakeModules;
let calls: Call[];
let changes: number;
let manager: PermissionManager;
let sub: { remove(): void };

/**
 * `id` and `userId` differ on purpose ("u-1" against "1"): the manager keys its lists by `userId`,
 * so using the wrong field would show up in the row checks.
 */
const user = (userId: string, unitId: string) => ({ id: `u-${userId}`, userId, token: `tok-${userId}`, unitModel: { id: unitId } });
/**
 * Granted unless told otherwise, since a right counts only when `isShow` is the number 1.
 */
const bean = (id: string, isShow: unknown = 1) => ({ id, name: `名称-${id}`, isShow });
/**
 * Seeds the table and resolves from the DAO's own callback, so the rows are written before the
 * test goes on. The cast lets a test pass loosely typed beans.
 */
const replace = (u: string, n: string, list: unknown[]) => new Promise<void>((r) => permissionDao.replacePermission(u, n, list as never, r));
/** Lets queued transactions and their callbacks run. */
const settle = async () => {
  await query('SELECT 1');
  // A zero timer fires only after the pending promise callbacks, so work chained to the query's
  // end has run too.
  await new Promise((r) => setTimeout(r, 0));
};

// the local database's code is fetched after the first frame; these screens and services run after that
beforeAll(() => localDatabaseCode.load());

beforeEach(async () => {
  await freshDatabase();
  host = installFakeHost();
  calls = [];
  // Each call is recorded with its parsed URL and left hanging. Nothing reaches a network, and a
  // test that never answers simply leaves its request pending.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (input: string) =>
        new Promise<Response>((resolve) => {
          calls.push({ url: new URL(input), answer: (reply) => resolve(new Response(JSON.stringify(reply))) });
        }),
    ),
  );
  changes = 0;
  sub = appEvents.addListener(PERMISSION_CHANGED_EVENT, () => changes++);
  // A new manager holds no list and no recorded pair, so nothing learned in one test can answer a
  // look-up in the next.
  manager = new PermissionManager();
});

afterEach(() => {
  // Without this the listeners of earlier tests would keep adding to the shared `changes` counter.
  sub.remove();
  vi.unstubAllGlobals();
  // One test sets the device offline, and this undoes it for those that follow.
  resetConnectivity();
  uninstallFakeHost();
});

describe('refreshPermission', () => {
  test('asks the server with the token and unit key, and takes a "200" list into memory, table and host', async () => {
    appGlobal.userInfo = user('1', 'unit-1');
    const result = manager.refreshPermission();
    // The request goes out asynchronously, so the test waits for the call before it touches
    // `calls[0]`.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].url.pathname).toBe('/marrakis-ecommunity-api/outapi/switchapi/user/queryUserPermission');
    expect([...calls[0].url.searchParams]).toEqual([
      ['token', 'tok-1'],
      ['unitId', 'unit-1'],
    ]);
    calls[0].answer({ code: '200', data: [bean('complain'), bean('repair'), bean('notice')] });
    await expect(result).resolves.toBe(true);
    expect(manager.hasPermission(Permission.PER_REPAIR)).toBe(true);
    await settle();
    expect((await query('SELECT id FROM Permission WHERE userId = ? AND unitId = ?', ['1', 'unit-1'])).map((r) => r.id)).toEqual(['complain', 'repair', 'notice']);
    // The host text follows the fixed order of the native features, not the server's: complain
    // came first in the reply but repair leads here. "notice" is stored and held, yet left out
    // because it is not one of the five.
    expect(host.AppReactModule.updateNativePermissions).toHaveBeenLastCalledWith('Permisson[repair,complain,]');
  });

  test('a start with stored rows and no network answers from the table and sends one change', async () => {
    await replace('1', 'unit-1', [bean('repair')]);
    appGlobal.userInfo = user('1', 'unit-1');
    setOnline(false);
    await expect(manager.refreshPermission()).resolves.toBe(false);
    await settle();
    expect(manager.hasPermission('repair')).toBe(true);
    expect(changes).toBe(1);
    // Only storing a server list tells the host; a list read from the table raises the event
    // alone.
    expect(host.AppReactModule.updateNativePermissions).not.toHaveBeenCalled();
  });

  test('"200" with an empty data empties the list and the pair’s rows, and the host gets the bare brackets', async () => {
    await replace('1', 'unit-1', [bean('repair')]);
    // A second unit's row for the same user shows that the replacement clears just the (user,
    // unit) pair it was given.
    await replace('1', 'unit-2', [bean('repair')]);
    appGlobal.userInfo = user('1', 'unit-1');
    const result = manager.refreshPermission();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer({ code: 200, data: null });
    await expect(result).resolves.toBe(true);
    await settle();
    expect(manager.hasPermission('repair')).toBe(false);
    expect(await query('SELECT unitId FROM Permission')).toEqual([{ unitId: 'unit-2' }]);
    expect(host.AppReactModule.updateNativePermissions).toHaveBeenLastCalledWith('Permisson[]');
  });

  test.each([
    ['another code', { code: '500', data: [bean('x')] }],
    ['a data that is no list', { code: '200', data: { id: 'x' } }],
  ])('%s changes nothing', async (_label, reply) => {
    await replace('1', 'unit-1', [bean('repair')]);
    appGlobal.userInfo = user('1', 'unit-1');
    const result = manager.refreshPermission();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer(reply);
    await expect(result).resolves.toBe(false);
    await settle();
    expect(manager.hasPermission('repair')).toBe(true);
    expect(await query('SELECT id FROM Permission')).toEqual([{ id: 'repair' }]);
  });

  test.each([
    ['no user key', { id: 'u-1', token: 't', unitModel: { id: 'unit-1' } }],
    ['no unitModel', { id: 'u-1', userId: '1', token: 't' }],
    ['an empty unit id and unitId', { id: 'u-1', userId: '1', token: 't', unitModel: { id: '', unitId: '' } }],
  ])('%s: no request, false', async (_label, record) => {
    // Without both keys the method returns before it builds a URL, so no reply has to be supplied
    // here.
    appGlobal.userInfo = record;
    await expect(manager.refreshPermission()).resolves.toBe(false);
    expect(calls).toHaveLength(0);
  });

  test('the unit key falls back to unitId when id is empty', async () => {
    appGlobal.userInfo = { userId: '1', token: 't', unitModel: { id: '', unitId: 'unit-9' } };
    // The promise is not awaited because this request is never answered; only its address matters.
    void manager.refreshPermission();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].url.searchParams.get('unitId')).toBe('unit-9');
  });

  test('a reply for the previous pair that arrives while the new pair loads is dropped', async () => {
    appGlobal.userInfo = user('1', 'unit-1');
    const first = manager.refreshPermission();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    appGlobal.userInfo = user('1', 'unit-2');
    const second = manager.refreshPermission();
    await vi.waitFor(() => expect(calls).toHaveLength(2));

    // The second refresh has already recorded unit-2 as the requested pair, so this reply for
    // unit-1 no longer matches and is neither held nor stored.
    calls[0].answer({ code: '200', data: [bean('repair')] });
    await expect(first).resolves.toBe(false);
    expect(manager.hasPermission('repair')).toBe(false);

    calls[1].answer({ code: '200', data: [bean('complain')] });
    await expect(second).resolves.toBe(true);
    await settle();
    expect(manager.hasPermission('complain')).toBe(true);
    expect(manager.hasPermission('repair')).toBe(false);
    expect(await query('SELECT unitId, id FROM Permission')).toEqual([{ unitId: 'unit-2', id: 'complain' }]);
    expect(host.AppReactModule.updateNativePermissions).toHaveBeenCalledTimes(1);
  });

  test('a list stored for a pair the record has left is not told to the host', async () => {
    appGlobal.userInfo = user('1', 'unit-1');
    const result = manager.refreshPermission();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer({ code: '200', data: [bean('repair')] });
    await expect(result).resolves.toBe(true);
    // The order matters: the list was taken while unit-1 was current, and the record moves on
    // before the table write calls back. That callback compares the pairs again, so the row is
    // written but the host hears nothing.
    appGlobal.userInfo = user('1', 'unit-2');
    await settle();
    expect(host.AppReactModule.updateNativePermissions).not.toHaveBeenCalled();
    expect(await query('SELECT unitId FROM Permission')).toEqual([{ unitId: 'unit-1' }]);
  });

  test('a local load that answers after the server list was taken is ignored', async () => {
    await replace('1', 'unit-1', [bean('repair')]);
    appGlobal.userInfo = user('1', 'unit-1');
    const result = manager.refreshPermission();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer({ code: '200', data: [bean('notice')] });
    await result;
    await settle();
    expect(manager.hasPermission('notice')).toBe(true);
    expect(manager.hasPermission('repair')).toBe(false);
    // The single change comes from storing the server list. A local load that had been accepted
    // would have added a second one and brought "repair" back.
    expect(changes).toBe(1);
  });
});

describe('look-ups', () => {
  // Puts a list into memory by way of a real refresh. It does not wait for the table write:
  // look-ups work at once, but a check on the host text needs `settle` afterwards.
  async function holding(list: unknown[]) {
    appGlobal.userInfo = user('1', 'unit-1');
    const result = manager.refreshPermission();
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
    calls.at(-1)?.answer({ code: '200', data: list });
    await result;
  }

  // The comparison is strict, so "1" and true do not grant a right.
  test.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [null, false],
  ])('isShow %j → hasPermission %s', async (isShow, expected) => {
    await holding([bean('repair', isShow)]);
    expect(manager.hasPermission('repair')).toBe(expected);
  });

  test('names, unknown ids and the first matching bean', async () => {
    await holding([bean('repair'), { id: 'repair', name: '第二个', isShow: 0 }]);
    expect(manager.getPermissioinName('repair')).toBe('名称-repair');
    expect(manager.hasPermission('repair')).toBe(true);
    expect(manager.getPermissioinName('nope')).toBeUndefined();
    expect(manager.getPermissionBean('')).toBeUndefined();
  });

  test('after the host reports another unit, look-ups answer false until that pair is loaded', async () => {
    await holding([bean('repair')]);
    appGlobal.userInfo = user('1', 'unit-2');
    // This look-up also clears the held list, because the recorded pair is unit-1 and the current
    // one unit-2. `hasLoadInMemory` only reads the field, so it must be asked after it.
    expect(manager.hasPermission('repair')).toBe(false);
    expect(manager.hasLoadInMemory()).toBe(false);
    appGlobal.userInfo = user('1', 'unit-1');
    // Going back to unit-1 matches the recorded pair again, but the list is already gone and has
    // to be loaded anew.
    expect(manager.hasPermission('repair')).toBe(false);
  });

  test('an empty entry in the list drops the list, or is passed on with the rethrow flag', async () => {
    await holding([null, bean('repair')]);
    // Reading `id` of the null entry throws. With the flag the error leaves before the list is
    // dropped, so the next look-up meets the same entry, swallows the error and drops the list. In
    // the opposite order this call would find no list and return undefined.
    expect(() => manager.getPermissionBean('repair', true)).toThrow();
    expect(manager.hasPermission('repair')).toBe(false);
    expect(manager.hasLoadInMemory()).toBe(false);
  });

  test.each([
    [[], 'Permisson[]'],
    [['repair', 'complain'], 'Permisson[repair,complain,]'],
    [['visitorRegistration', 'patrol_sign_up', 'notice_publish', 'complain', 'repair', 'notice'], 'Permisson[repair,complain,notice_publish,patrol_sign_up,visitorRegistration,]'],
  ])('the host text for %j is %s', async (ids, text) => {
    await holding(ids.map((id) => bean(id)));
    await settle();
    expect(host.AppReactModule.updateNativePermissions).toHaveBeenLastCalledWith(text);
  });
});

describe('a forced local reload', () => {
  // Each row gives the stored list, the number of redraws expected and whether "repair" is still
  // granted. The first row is the one reload that must not redraw, as `id`, `isShow` and `name`
  // all match.
  test.each([
    ['the same list', [bean('repair'), bean('notice')], 0, true],
    ['a right taken away', [bean('repair', 0), bean('notice')], 1, false],
    ['a renamed right', [{ ...bean('repair'), name: '另一个' }, bean('notice')], 1, true],
    ['one right more', [bean('repair'), bean('notice'), bean('complain')], 1, true],
  ])('finding %s: the event and the callback, and views that checked rights draw again only on a change', async (_label, stored, redraws, repair) => {
    await replace('1', 'unit-1', [bean('repair'), bean('notice')]);
    appGlobal.userInfo = user('1', 'unit-1');
    await new Promise<void>((r) => manager._initFromLocal('1', 'unit-1', r));
    // The first load counts as a change, since no pair was recorded before it.
    expect(changes).toBe(1);
    let runs = 0;
    // Stands in for a drawn view. With `equals` answering false the effect runs at every
    // re-evaluation, even when both values come out the same, as in the "one right more" row. The
    // first evaluation does not count.
    const stop = reaction(
      () => [manager.hasPermission('repair'), manager.getPermissioinName('repair')],
      () => runs++,
      { equals: () => false },
    );
    await replace('1', 'unit-1', stored);
    const called = vi.fn();
    // The last argument forces the load; with a list already held, the callback would otherwise
    // never run.
    manager._initFromLocal('1', 'unit-1', called, true);
    await vi.waitFor(() => expect(called).toHaveBeenCalledTimes(1));
    stop();
    expect(changes).toBe(2);
    expect(runs).toBe(redraws);
    expect(manager.hasPermission('repair')).toBe(repair);
    // Only the last row stores three beans, and its third is "complain".
    expect(manager.hasPermission('complain')).toBe(stored.length === 3);
  });
});
