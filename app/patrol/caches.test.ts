/*
 * Drives the patrol caches through downloads, restores from storage, changes of user or unit, and
 * the two reload events. The stubbed `fetch` leaves its requests pending in `calls`, so a test
 * decides when and in which order replies arrive, which is how overtaken downloads are produced.
 * Results are read from two places, the text in `appGlobal` and the copy in AsyncStorage. The
 * caches keep state at module level, so globals, owners and storage are cleared together before a
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { addPatrolListeners, downloadAllCheckData, forgetPatrolCacheOwners, getAllCheckData, getAllCheckCondition, getAllCheckPoint, getAllCheckTask, NETWORK_OPEN_RELOAD_MS, patrolStorageKey, type PatrolCacheKey } from './caches';

/**
 * One recorded request, pending until the test calls `answer` or `fail`. Its index in `calls` is
 * the order of sending, not of answering.
 */
interface Call {
  url: URL;
  answer(body: unknown): void;
  fail(): void;
}
let calls: Call[];

/**
 * `id` and `userId` differ so that the log query shows which one it sends (`id`), and the "&" in
 * the token shows that query values are encoded.
 */
const USER = { id: 'u-1001', userId: '1001', token: 'tok&1', unitModel: { id: 'unit-1' } };
/**
 * The storage key of a copy, for example "allchecktask@u-1001@unit-1".
 */
const stored = (key: PatrolCacheKey, user: { id: string; unitModel: { id: string } } = USER) => patrolStorageKey(key, user);
const byPath = (part: string) => calls.filter((c) => c.url.pathname.endsWith(part));

/**
 * A promise settled from outside, used to hold a storage read open while a download finishes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  resetAppGlobal();
  // Without this an owner left by an earlier test would count as someone else's copy, and a failed
  // download would go to storage instead of leaving the global alone.
  forgetPatrolCacheOwners();
  await AsyncStorage.clear();
  calls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (input: string) =>
        new Promise<Response>((resolve, reject) => {
          // The response carries HTTP status 200 whatever the body, so refusals in these tests
          // come from the `code` inside it; `fail` stands for a request that got no reply.
          calls.push({ url: new URL(input), answer: (b) => resolve(new Response(JSON.stringify(b))), fail: () => reject(new TypeError('Failed to fetch')) });
        }),
    ),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('downloads', () => {
  test('the three queries carry their fields in order, today as the local date', async () => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. At 23:30 local time the UTC date is already the 27th
    // in zones west of UTC by more than half an hour, so a date taken from UTC would show up
    // there.
    vi.setSystemTime(new Date(2026, 11, 26, 23, 30));
    void downloadAllCheckData(USER);
    // Checked without awaiting anything: the three requests go out within the call itself, in the
    // order task, point, condition.
    expect(calls.map((c) => [c.url.pathname.split('/').pop(), [...c.url.searchParams]])).toEqual([
      [
        'patrolMissionList',
        [
          ['unitId', 'unit-1'],
          ['token', 'tok&1'],
          ['missionDateStart', '2026-12-26'],
          ['missionDateEnd', '2026-12-26'],
          ['queryType', '1'],
        ],
      ],
      ['getPatrolPointList', [['unitId', 'unit-1']]],
      ['patrolLogListByCondition', [['unitId', 'unit-1'], ['userId', 'u-1001']]],
    ]);
  });

  test('without a signed-in user the queries carry an empty unit id', () => {
    void downloadAllCheckData(appGlobal.userInfo);
    expect(calls.map((c) => c.url.searchParams.get('unitId'))).toEqual(['', '', '']);
  });

  test.each([
    ['"200"', { code: '200', data: { list: [{ id: 1 }] } }, '{"list":[{"id":1}]}'],
    ['200', { code: 200, data: [{ id: 2 }] }, '[{"id":2}]'],
    ['"200" with null data', { code: '200', data: null }, 'null'],
  ])('a reply with code %s becomes the global and the stored value', async (_label, reply, text) => {
    const done = getAllCheckTask(USER);
    calls[0].answer(reply);
    await expect(done).resolves.toBe(true);
    // Only the `data` part is kept, as JSON text. Null data is still a success and becomes the
    // text "null", not an empty string.
    expect(appGlobal.allchecktask).toBe(text);
    expect(await AsyncStorage.getItem(stored('allchecktask'))).toBe(text);
  });

  test.each([
    ['another code', (c: Call) => c.answer({ code: '500', data: [] })],
    ['an unreadable reply', (c: Call) => c.answer('oops')],
    ['a failed request', (c: Call) => c.fail()],
  ])('%s keeps the previous global and stored value', async (_label, act) => {
    // Set directly, so no owner is recorded for it; a failed download then has no reason to
    // replace it with a stored copy.
    appGlobal.allcheckcondition = '[1]';
    await AsyncStorage.setItem(stored('allcheckcondition'), '[1]');
    const done = getAllCheckCondition(USER);
    act(calls[0]);
    await expect(done).resolves.toBe(false);
    expect(appGlobal.allcheckcondition).toBe('[1]');
    expect(await AsyncStorage.getItem(stored('allcheckcondition'))).toBe('[1]');
  });

  test('a reply overtaken by a newer download of the same cache (another unit) is dropped', async () => {
    const old = getAllCheckTask(USER);
    const fresh = getAllCheckTask({ ...USER, unitModel: { id: 'unit-2' } });
    // The newer request is answered first. When the older reply comes in, its download reports
    // false and writes nothing.
    calls[1].answer({ code: '200', data: { unit: 2 } });
    await fresh;
    calls[0].answer({ code: '200', data: { unit: 1 } });
    await expect(old).resolves.toBe(false);
    expect(appGlobal.allchecktask).toBe('{"unit":2}');
  });
});

describe('restore from storage', () => {
  test('a start without a connection finds what was last stored, allcheckcondition included', async () => {
    appGlobal.userInfo = USER;
    await AsyncStorage.multiSet([
      [stored('allchecktask'), '{"list":[]}'],
      [stored('allcheckpoint'), '[{"id":1}]'],
      [stored('allcheckcondition'), '[{"pointId":1}]'],
    ]);
    // Called without an argument, so the user comes from `appGlobal.userInfo`.
    await getAllCheckData();
    expect([appGlobal.allchecktask, appGlobal.allcheckpoint, appGlobal.allcheckcondition]).toEqual(['{"list":[]}', '[{"id":1}]', '[{"pointId":1}]']);
  });

  test('nothing stored gives empty texts; a failed read leaves its global alone', async () => {
    appGlobal.allcheckpoint = 'kept';
    // Bound before the spy is set, so the other two keys still read the real storage.
    const real = AsyncStorage.getItem.bind(AsyncStorage);
    vi.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      // Matches by prefix because the stored key continues with the user and unit.
      if (key.startsWith('allcheckpoint')) throw new Error('disk');
      return real(key);
    });
    await getAllCheckData();
    expect([appGlobal.allchecktask, appGlobal.allcheckpoint, appGlobal.allcheckcondition]).toEqual(['', 'kept', '']);
  });

  test('a slow read from storage never overwrites a fresh download', async () => {
    await AsyncStorage.setItem(stored('allchecktask'), '{"stale":true}');
    const slow = deferred<string | null>();
    const real = AsyncStorage.getItem.bind(AsyncStorage);
    vi.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) => (key === stored('allchecktask') ? slow.promise : real(key)));

    // The restore has to start first: it notes the count of taken values before its read. The
    // download raises that count by one, so the late read finds a different number and is
    // discarded.
    const restore = getAllCheckData(USER);
    const download = getAllCheckTask(USER);
    calls[0].answer({ code: '200', data: { fresh: true } });
    await download;
    slow.resolve('{"stale":true}');
    await restore;
    expect(appGlobal.allchecktask).toBe('{"fresh":true}');
    // Puts the real `getItem` back; the mocked one would keep returning the held stale text for
    // this key.
    vi.restoreAllMocks();
    expect(await AsyncStorage.getItem(stored('allchecktask'))).toBe('{"fresh":true}');
  });

  test('a download that fails leaves the restored value', async () => {
    await AsyncStorage.setItem(stored('allcheckpoint'), '[{"id":9}]');
    const download = downloadAllCheckData(USER);
    // Finishes while the three downloads are still pending, so the restored points are already
    // held by the same user and unit when the point request is refused. That owner match is why
    // they stay.
    await getAllCheckData(USER);
    byPath('getPatrolPointList')[0].answer({ code: '404' });
    byPath('patrolMissionList')[0].fail();
    byPath('patrolLogListByCondition')[0].answer({ code: '200', data: [] });
    // Results come in the order task, point, condition, whatever the order of the replies.
    await expect(download).resolves.toEqual([false, false, true]);
    expect(appGlobal.allcheckpoint).toBe('[{"id":9}]');
  });
});

describe('copies of two users and two units', () => {
  // Each differs from `USER` in one half of the owner, "u-1001@unit-2" and "u-2001@unit-1", so
  // both halves are shown to separate the copies.
  const OTHER_UNIT = { ...USER, unitModel: { id: 'unit-2' } };
  const OTHER_USER = { ...USER, id: 'u-2001', userId: '2001' };

  test.each([
    ['another unit', OTHER_UNIT],
    ['another user', OTHER_USER],
  ])('a start as %s restores its own copy, never the one stored last by someone else', async (_label, next) => {
    await AsyncStorage.setItem(stored('allcheckpoint', USER), '[{"unit":1}]');
    await getAllCheckData(USER);
    expect(appGlobal.allcheckpoint).toBe('[{"unit":1}]');
    await getAllCheckData(next);
    // Nothing is stored for the new owner yet, so the global is emptied rather than left with the
    // previous owner's points.
    expect(appGlobal.allcheckpoint).toBe('');
    await AsyncStorage.setItem(stored('allcheckpoint', next), '[{"mine":true}]');
    await getAllCheckData(next);
    expect(appGlobal.allcheckpoint).toBe('[{"mine":true}]');
  });

  test('a failed download after a unit switch leaves none of the previous unit’s points in use', async () => {
    const first = getAllCheckPoint(USER);
    calls[0].answer({ code: '200', data: [{ id: 101 }] });
    await first;
    expect(appGlobal.allcheckpoint).toBe('[{"id":101}]');
    const second = getAllCheckPoint(OTHER_UNIT);
    calls[1].fail();
    await expect(second).resolves.toBe(false);
    // The failure finds the global held by unit 1 and restores unit 2's copy instead; there is
    // none, which gives the empty text.
    expect(appGlobal.allcheckpoint).toBe('');
    // with a stored copy of unit 2, that one is used
    await AsyncStorage.setItem(stored('allcheckpoint', OTHER_UNIT), '[{"id":201}]');
    // Makes unit 1 the holder again. Otherwise the global would already belong to unit 2, and the
    // next failure would leave it empty without looking in storage.
    const back = getAllCheckPoint(USER);
    calls[2].answer({ code: '200', data: [{ id: 101 }] });
    await back;
    const third = getAllCheckPoint(OTHER_UNIT);
    calls[3].answer({ code: '500' });
    await third;
    expect(appGlobal.allcheckpoint).toBe('[{"id":201}]');
  });

  test('each download is stored under its own user and unit', async () => {
    const a = getAllCheckPoint(USER);
    const b = getAllCheckPoint(OTHER_UNIT);
    // `calls[1]` belongs to unit 2, the newer request, and is answered before unit 1's.
    calls[1].answer({ code: '200', data: [2] });
    calls[0].answer({ code: '200', data: [1] });
    await Promise.all([a, b]);
    expect(await AsyncStorage.getItem(stored('allcheckpoint', OTHER_UNIT))).toBe('[2]');
    // the overtaken reply of unit 1 is dropped, so unit 1 keeps no copy from it
    expect(await AsyncStorage.getItem(stored('allcheckpoint', USER))).toBeNull();
    expect(await AsyncStorage.getItem('allcheckpoint')).toBeNull();
  });
});

describe('listeners', () => {
  // The string "100" is among the cases because the index is compared strictly with the number
  // 100.
  test.each([[0], [1], [2], [3], [4], [5], ['100']])('mainTableMsg with index %j does not reload', (index) => {
    const remove = addPatrolListeners();
    appEvents.emit('mainTableMsg', { index });
    expect(calls).toHaveLength(0);
    remove();
  });

  test('mainTableMsg 100 reloads at once with the current record, even without a user', () => {
    const remove = addPatrolListeners();
    appEvents.emit('mainTableMsg', { index: 100 });
    // One event sends three requests, one per cache, before `emit` returns.
    expect(calls).toHaveLength(3);
    remove();
  });

  test('each NetworkOpen reloads 300 ms later; removal cancels waiting reloads', () => {
    vi.useFakeTimers();
    appGlobal.userInfo = USER;
    const remove = addPatrolListeners();
    appEvents.emit('NetworkOpen', {});
    appEvents.emit('NetworkOpen', {});
    // Stops at 299 ms, where nothing may have been sent; the next millisecond completes the 300.
    vi.advanceTimersByTime(NETWORK_OPEN_RELOAD_MS - 1);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Two events give two separate timers that are not merged: 2 × 3 requests = 6.
    expect(calls).toHaveLength(6);
    expect(calls[0].url.searchParams.get('unitId')).toBe('unit-1');
    // Leaves a reload waiting when the listeners are removed, so the count staying at 6 after
    // another 300 ms shows that its timer was cancelled.
    appEvents.emit('NetworkOpen', {});
    remove();
    vi.advanceTimersByTime(NETWORK_OPEN_RELOAD_MS);
    expect(calls).toHaveLength(6);
    // The subscription is gone as well: an index that reloaded at once before now sends nothing.
    appEvents.emit('mainTableMsg', { index: 100 });
    expect(calls).toHaveLength(6);
  });
});
