/*
 * Tests the logic of the staff app's root without drawing it: start-up, push alias and messages,
 * the choice of community, user changes and log-out. A root is made with its constructor, which
 * signs, sets up push and location and begins the storage load; the tests call the mount and
 * unmount methods by hand. Fakes record what the root does to push, location, the meter store and
 * the back end, and listeners record the events it emits. Tests check the synchronous effects
 * right after the start, and those of the load after settle().
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Platform } from 'react-native';
import { installFakeHost, uninstallFakeHost, type FakeModules } from '../platform/testing/fakeHost';
import { appGlobal, resetAppGlobal } from '../platform/context/appGlobal';
import { appEvents } from '../platform/native/events';
import { setPushService } from '../platform/push';
import { createFakePushService, type FakePushService } from '../platform/push/fake';
import { createMemorySecureStorage, setSecureStorageForTests } from '../platform/secureStorage';
import { setSplashScreen } from '../platform/splash';
import { recentLogs, clearLogs } from '../platform/log';
import { keyManager } from '../velto-common-component/network';
import { setMeterStoreForTests } from './root/meterStore';
import { settleDeferredLoads } from '../platform/startup/deferredModule';
import { ALIAS_RETRY_MS, StaffAppRoot } from './ZelkPropertyApp';

/**
 * vi.mock is moved above the imports, so an ordinary constant would not exist yet when the mock is
 * set up. The calls sit inside an object because the setup replaces the array, and the mock looks
 * it up again on each call.
 */
const location = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('./root/locationService', () => ({
  createLocationUnit: () => ({
    _initListenter: () => location.calls.push('initListenter'),
    _initAmap: () => location.calls.push('initAmap'),
    _removeLister: () => location.calls.push('removeLister'),
    _launchPositionReport: () => location.calls.push('launch'),
    _stopPositionReport: () => location.calls.push('stop'),
  }),
}));

const TOKEN = 'tok-abc123';
const RECORD = {
  id: 'u-1001',
  userId: '1001',
  userName: '王建国',
  userAccount: 'manager01',
  token: TOKEN,
  image: 'https://img/a.png',
  unitModel: { id: 'unit-1', name: '云栖花园' },
};
/**
 * Differs from the record's unit-1 on purpose, so that a test can tell whether a unit came from
 * storage or from the signed-in user.
 */
const STORED_UNIT = { unitId: 'unit-2', unitName: '滨江科技园', address: '滨江', lngLat: '', key: 'unit-2' };

let host: FakeModules;
let push: FakePushService;
let secure: ReturnType<typeof createMemorySecureStorage>;
let events: Array<[string, unknown]>;
let meterCalls: string[];
let subs: Array<{ remove(): void }>;
let roots: StaffAppRoot[];
let sentToBackEnd: Array<[string, unknown]>;

/**
 * Only these events are recorded. An expectation of no events says nothing about others, such as
 * changeUnitSuccess.
 */
const HEARD = ['initDataSuccess', 'uploadPosition', 'logOut', 'pwLogOut', 'pushedMessage'];

beforeEach(() => {
  resetAppGlobal();
  clearLogs();
  localStorage.clear();
  host = installFakeHost();
  push = createFakePushService();
  setPushService(push);
  secure = createMemorySecureStorage();
  setSecureStorageForTests(secure);
  location.calls = [];
  meterCalls = [];
  setMeterStoreForTests({
    openDB: () => meterCalls.push('openDB'),
    deleteAllDBmeterFileKindData: () => meterCalls.push('deleteFiles'),
    deleteAllNewMeterData: () => meterCalls.push('deleteReadings'),
  });
  events = [];
  // One array takes the events of all these names, so the expectations check their order across
  // names as well as their payloads.
  subs = HEARD.map((name) => appEvents.addListener(name, (p: unknown) => events.push([name, p])));
  roots = [];
  // the back end takes every community change
  sentToBackEnd = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: { body?: string }) => {
      sentToBackEnd.push([String(url), init?.body === undefined ? null : JSON.parse(init.body)]);
      // A new Response is made for each call, since a response body can be read only once.
      return new Response(JSON.stringify({ code: 200, data: null }), { headers: { 'Content-Type': 'application/json' } });
    }),
  );
});

afterEach(() => {
  // Roots are unmounted before the fakes are removed, so that their clean-up still finds the push
  // service and the host.
  roots.forEach((r) => r.componentWillUnmount());
  subs.forEach((s) => s.remove());
  setPushService(null);
  setSecureStorageForTests(undefined);
  setMeterStoreForTests(null);
  setSplashScreen(null);
  uninstallFakeHost();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Nothing is mounted here: whatever a test sees straight after this call was done by the
 * constructor. The root is kept in the list so that the clean-up can unmount it.
 */
function start(userInfo?: string): StaffAppRoot {
  const root = new StaffAppRoot({ userInfo });
  roots.push(root);
  return root;
}

/** Lets the storage reads and writes of the start-up load complete (and a community change it sends). */
async function settle(): Promise<void> {
  // One stage of the load can start the next, such as a storage read followed by a request and a
  // write. A round lets ten promise turns, one timer turn and the deferred modules finish, and
  // three rounds cover such a chain. The wait uses a timer, so under fake timers it would not
  // finish by itself.
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    await settleDeferredLoads();
  }
}

describe('start-up', () => {
  test('signs, sets up push and location, keeps user and unit, and announces them after the load', async () => {
    // The spy has to be in place before the root is made, because the key is set during
    // construction.
    const initKey = vi.spyOn(keyManager, 'initKey');
    localStorage.setItem('unit', JSON.stringify(STORED_UNIT));
    start(JSON.stringify(RECORD));
    expect(initKey).toHaveBeenCalledTimes(1);
    // The exact order matters here: the alias is requested before push is initialised, and all
    // four calls are made before the constructor returns.
    expect(push.calls).toEqual(['setAlias(tok-abc123)', 'init', 'crashLog(true)', 'scriptLoaded']);
    expect(location.calls).toEqual(['initListenter', 'initAmap']);
    expect(appGlobal.user).toMatchObject({ unitName: '云栖花园', unitId: 'unit-1', imageUrl: 'https://img/a.png' });
    // Announcing the data now would be too early, since the stored unit has not been read yet.
    expect(events).toEqual([]);
    await settle();
    // user read back from storage (token merged back from the secure store), unit from storage
    expect(appGlobal.user).toMatchObject({ id: 'u-1001', token: TOKEN, unitId: 'unit-1' });
    // The stored unit-2 wins over the record's unit-1 because the faked back end accepts the
    // change. The user object above still names unit-1.
    expect(appGlobal.unit).toEqual(STORED_UNIT);
    expect(events).toEqual([
      ['initDataSuccess', STORED_UNIT],
      ['uploadPosition', '1'],
    ]);
    // the plain storage keeps the record's shape without the token
    const plain = JSON.parse(localStorage.getItem('user') ?? '{}');
    expect(plain).toMatchObject({ id: 'u-1001', unitName: '云栖花园' });
    expect(plain.token).toBeUndefined();
    // The token is the only thing in the secure store, and the plain record written beside it must
    // not repeat it.
    expect([...secure.contents.values()]).toEqual([TOKEN]);
    expect(recentLogs().some((l) => l.text.includes(TOKEN))).toBe(false);
  });

  test('without a launch record or anything stored: no alias, an empty unit, no position question', async () => {
    start(undefined);
    await settle();
    expect(push.aliases).toEqual([]);
    expect(appGlobal.user ?? null).toBeNull();
    // The unit event comes even with nothing to announce, with an empty object. The position event
    // is left out because there is no user.
    expect(events).toEqual([['initDataSuccess', {}]]);
  });

  // The load can finish before or after the mount. Either way the result must lead to exactly one
  // state change, and not before the mount.
  test.each([
    ['before the mount', true],
    ['after the mount', false],
  ])('what the load found (no user) comes %s and is drawn once the root has mounted', async (_when, loadFirst) => {
    const root = start(undefined);
    // The root is not attached to a renderer, so a real setState could not work. The stub records
    // the states asked for instead.
    const drawn = vi.spyOn(root, 'setState').mockImplementation(() => undefined);
    if (loadFirst) await settle();
    expect(drawn).not.toHaveBeenCalled();
    root.componentDidMount();
    if (!loadFirst) await settle();
    expect(drawn.mock.calls.map((c) => c[0])).toEqual([{ user: 'missing' }]);
  });

  test('an unreadable launch record still restores the stored user and unit', async () => {
    localStorage.setItem('user', JSON.stringify({ ...RECORD, token: undefined, unitId: 'unit-1', unitName: '云栖花园' }));
    // The stored user is written without its token, as the app itself stores it, so the token seen
    // at the end must have been merged in from the secure store.
    await secure.setItem('user.token', TOKEN);
    localStorage.setItem('unit', JSON.stringify(STORED_UNIT));
    start('{"token":"leaked-tok", not json');
    expect(push.aliases).toEqual([]);
    // The text that failed to parse may hold a token, so the log must not quote it.
    expect(recentLogs().some((l) => l.text.includes('leaked-tok'))).toBe(false);
    await settle();
    expect(appGlobal.user).toMatchObject({ userName: '王建国', token: TOKEN });
    expect(events).toEqual([
      ['initDataSuccess', STORED_UNIT],
      ['uploadPosition', '1'],
    ]);
  });

  // The unit is taken from the record before the alias and the storing, so a record without one
  // gets no further. The user was set earlier and stays, which is why the position event still
  // comes.
  test('a record without a unit stops at that step: the user stays, nothing is stored, no alias', async () => {
    start(JSON.stringify({ id: 'u-9', token: 'x' }));
    expect(appGlobal.user).toEqual({ id: 'u-9', token: 'x' });
    expect(push.aliases).toEqual([]);
    await settle();
    expect(localStorage.getItem('user')).toBeNull();
    expect(events).toEqual([
      ['initDataSuccess', {}],
      ['uploadPosition', '1'],
    ]);
  });

  // In the first row the broken user leaves nobody signed in, so only the valid unit is announced.
  // In the second the broken unit is replaced by the one in the launch record, and the position
  // event follows for its user.
  test.each([
    ['user', undefined, { unit: JSON.stringify(STORED_UNIT), user: '{not json' }, [['initDataSuccess', STORED_UNIT]]],
    ['unit', JSON.stringify(RECORD), { unit: 'oops' }, [['initDataSuccess', { unitId: 'unit-1', unitName: '云栖花园' }], ['uploadPosition', '1']]],
  ])('a stored "%s" that is not JSON counts as absent and the events still come', async (badKey, launch, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    start(launch);
    await settle();
    expect(events).toEqual(expected);
    expect(recentLogs().some((l) => l.text.includes(`stored "${badKey}" is not a JSON record`))).toBe(true);
  });

  test('after mounting the splash screen goes 1000 ms later', () => {
    vi.useFakeTimers();
    const hide = vi.fn();
    setSplashScreen({ hide });
    const root = start(JSON.stringify(RECORD));
    root.componentDidMount();
    // At 999 ms the splash screen must still be up; the one millisecond below brings the clock to
    // exactly 1000.
    vi.advanceTimersByTime(999);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('on unmount every listener and push subscription goes, and the location service is told', () => {
    const before = appEvents.listenerCount('WY2UserInfoUpdateNotify');
    const root = start(JSON.stringify(RECORD));
    expect(appEvents.listenerCount('WY2UserInfoUpdateNotify')).toBe(before + 1);
    expect(push.listenerCount()).toBe(5);
    root.componentWillUnmount();
    // Taken off the list because this root is already unmounted; the clean-up would otherwise
    // unmount it a second time.
    roots.pop();
    expect(appEvents.listenerCount('WY2UserInfoUpdateNotify')).toBe(before);
    expect(appEvents.listenerCount('changeUnitSuccess')).toBe(0);
    expect(push.listenerCount()).toBe(0);
    expect(location.calls.at(-1)).toBe('removeLister');
  });
});

describe('push alias', () => {
  test('a time-out (6002) clears the alias and tries again every 5 s until it stands', () => {
    vi.useFakeTimers();
    // One answer is used for each attempt to set the token, none for a clearing. Three time-outs
    // and a success therefore give four sets and three clears, with the attempts at 0, 1, 2 and 3
    // times the retry delay.
    push.aliasAnswers = [6002, 6002, 6002, 0];
    start(JSON.stringify(RECORD));
    const sets = () => push.aliases.filter((a) => a === TOKEN).length;
    const clears = () => push.aliases.filter((a) => a === '').length;
    expect([sets(), clears()]).toEqual([1, 1]);
    vi.advanceTimersByTime(ALIAS_RETRY_MS - 1);
    expect(sets()).toBe(1);
    vi.advanceTimersByTime(1);
    expect([sets(), clears()]).toEqual([2, 2]);
    vi.advanceTimersByTime(ALIAS_RETRY_MS);
    expect([sets(), clears()]).toEqual([3, 3]);
    vi.advanceTimersByTime(ALIAS_RETRY_MS);
    expect([sets(), clears()]).toEqual([4, 3]);
    vi.advanceTimersByTime(ALIAS_RETRY_MS * 3);
    // Three more delays pass without a call: a success ends the retries.
    expect([sets(), clears()]).toEqual([4, 3]);
    expect(recentLogs().some((l) => l.text.includes(TOKEN))).toBe(false);
  });

  test('other refusals are logged and not retried', () => {
    vi.useFakeTimers();
    push.aliasAnswers = [6001];
    start(JSON.stringify(RECORD));
    vi.advanceTimersByTime(ALIAS_RETRY_MS * 2);
    // A refusal other than 6002 does not clear the alias either, so the single attempt is the only
    // call.
    expect(push.aliases).toEqual([TOKEN]);
    expect(recentLogs().some((l) => l.text.includes('push alias refused, code 6001'))).toBe(true);
  });

  test('a forced log-out during the retries ends them', () => {
    vi.useFakeTimers();
    push.aliasAnswers = [6002, 6002];
    start(JSON.stringify(RECORD));
    // Clearing the user is what a forced log-out does to the globals. The pending retry must
    // notice this when it fires, or it would tie the device to the user who has left.
    appGlobal.user = null;
    vi.advanceTimersByTime(ALIAS_RETRY_MS * 3);
    expect(push.aliases).toEqual([TOKEN, '']);
  });
});

describe('push messages', () => {
  test.each([
    ['1004', 'logOut'],
    ['1005', 'pwLogOut'],
  ])('a custom message of type %s emits %s with the time of the other sign-in', (typeC, event) => {
    start(JSON.stringify(RECORD));
    // The time is cut out of the message text between 于 and 在, while the type comes from the
    // extras, which are a JSON string here.
    push.deliverCustom({ message: '您的账号于2026-12-26 09:30:00在另一台设备登录', extras: JSON.stringify({ typeC }) });
    expect(events).toEqual([[event, { timeStr: '2026-12-26 09:30:00' }]]);
  });

  test('other custom messages, unreadable extras and received notifications emit nothing (Android)', () => {
    start(JSON.stringify(RECORD));
    push.deliverCustom({ message: 'x', extras: '{"typeC":"4008"}' });
    push.deliverCustom({ message: 'x', extras: 'not json' });
    // This carries the log-out type 1004 and still emits nothing: off iOS a notification that was
    // merely received does not force a log-out.
    push.deliverReceived({ extras: '{"typeC":"1004"}', aps: { alert: { body: '您的账号于2026在另一台' } } });
    expect(events).toEqual([]);
  });

  // A tap may be what launches the app, so the first message is held back for 2000 ms. After the
  // foreground event the second is emitted with no time passing on the fake clock.
  test('an opened notification waits 2000 ms until the app has come to the foreground, then goes at once', () => {
    vi.useFakeTimers();
    start(JSON.stringify(RECORD));
    const first = { extras: '{"typeC":"4008","id":"1"}' };
    push.deliverOpened(first);
    vi.advanceTimersByTime(1999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([['pushedMessage', first]]);
    appEvents.emit('WillEnterForeground', {});
    const second = { extras: '{"typeC":"4008","id":"2"}' };
    push.deliverOpened(second);
    expect(events).toEqual([
      ['pushedMessage', first],
      ['pushedMessage', second],
    ]);
  });
});

describe('on iOS', () => {
  const os = Platform.OS;
  // Changed before a root is made, because the constructor chooses its push set-up by platform.
  // The old value is put back afterwards so that later tests run on the usual platform.
  beforeEach(() => void ((Platform as { OS: string }).OS = 'ios'));
  afterEach(() => void ((Platform as { OS: string }).OS = os));

  test('the keyboard and push are set up the iOS way; a received notification can force the log-out; taps go at once', () => {
    start(JSON.stringify(RECORD));
    expect(host.NetworkManager.setKeyboard).toHaveBeenCalledTimes(1);
    expect(push.calls.filter((c) => !c.startsWith('setAlias'))).toEqual(['setup']);
    // On iOS the extras may be an object instead of JSON text, and the message is read from the
    // notification's alert body, or from content for a custom message below.
    push.deliverReceived({ extras: { typeC: '1004' }, aps: { alert: { body: '您的账号于2026-12-26 09:30:00在另一台设备登录' } } });
    push.deliverCustom({ content: '您的账号于2026-12-26 10:00:00在另一台设备重置密码', extras: { typeC: '1005' } });
    const tapped = { extras: { typeC: '4008' } };
    push.deliverOpened(tapped);
    expect(events).toEqual([
      ['logOut', { timeStr: '2026-12-26 09:30:00' }],
      ['pwLogOut', { timeStr: '2026-12-26 10:00:00' }],
      ['pushedMessage', tapped],
    ]);
  });
});

describe('the restored community and the back end’s', () => {
  const LAUNCH_UNIT = { unitId: 'unit-1', unitName: '云栖花园' };
  // Keeps only the community changes and drops the address, so an empty list means that the back
  // end was not asked to switch.
  const changes = () => sentToBackEnd.filter(([url]) => url.includes('useraccount/change/unit')).map(([, body]) => body);

  // The signed-in community is unit-1 throughout. With unit-2 stored, one change is sent: code 200
  // keeps unit-2, code 500 falls back to unit-1. With unit-1 stored there is nothing to change,
  // and the stored copy with its address is kept. With nothing stored the unit comes from the
  // launch record.
  test.each([
    ['another community stored: the back end is told of it before the tabs load', STORED_UNIT, 200, [{ unitId: 'unit-2' }], STORED_UNIT],
    ['the back end refuses it: the signed-in community is taken and stored', STORED_UNIT, 500, [{ unitId: 'unit-2' }], LAUNCH_UNIT],
    ['the same community stored: nothing is sent', { ...LAUNCH_UNIT, address: '西湖' }, 200, [], { ...LAUNCH_UNIT, address: '西湖' }],
    ['nothing stored: nothing is sent', null, 200, [], LAUNCH_UNIT],
  ])('%s', async (_label, stored, code, sent, unit) => {
    if (stored) localStorage.setItem('unit', JSON.stringify(stored));
    if (code !== 200) {
      vi.stubGlobal(
        'fetch',
        vi.fn(async (url: string, init?: { body?: string }) => {
          sentToBackEnd.push([String(url), init?.body === undefined ? null : JSON.parse(init.body)]);
          return new Response(JSON.stringify({ code, desc: '您在该小区暂无岗位，无法切换' }), { headers: { 'Content-Type': 'application/json' } });
        }),
      );
    }
    start(JSON.stringify(RECORD));
    await settle();
    expect(changes()).toEqual(sent);
    expect(appGlobal.unit).toEqual(unit);
    // a refused one: the user record names the signed-in community too
    if (code !== 200) expect(appGlobal.user).toMatchObject({ unitId: 'unit-1', unitName: '云栖花园' });
    // the tabs load once, for the community the back end has
    expect(events.filter(([name]) => name === 'initDataSuccess')).toEqual([['initDataSuccess', unit]]);
    // After a refusal the stored unit must name unit-1 as well, or the next start would ask for
    // unit-2 again.
    if (stored) expect(JSON.parse(localStorage.getItem('unit') ?? '{}')).toMatchObject({ unitId: unit.unitId });
  });
});

describe('user change and community switch', () => {
  const other = { ...RECORD, id: 'u-2001', userName: '李师傅', token: 'tok-2', unitModel: { id: 'unit-1', name: '云栖花园' } };

  // The user already held blocks the new record: no user is replaced, no event is emitted and the
  // meter store is not emptied.
  test('ignored while a user is signed in', async () => {
    start(JSON.stringify(RECORD));
    await settle();
    events.length = 0;
    appEvents.emit('WY2UserInfoUpdateNotify', { userInfo: JSON.stringify(other) });
    await settle();
    expect(appGlobal.user?.id).toBe('u-1001');
    expect(events).toEqual([]);
    expect(meterCalls).toEqual([]);
  });

  test('after a forced log-out the new user is taken, stored, aliased and announced; "unit" is not written', async () => {
    localStorage.setItem('unit', JSON.stringify(STORED_UNIT));
    start(JSON.stringify(RECORD));
    await settle();
    events.length = 0;
    // Stands for the forced log-out; with a user still set, the event below would be ignored.
    appGlobal.user = null;
    appEvents.emit('WY2UserInfoUpdateNotify', { userInfo: JSON.stringify(other) });
    expect(appGlobal.user).toMatchObject({ id: 'u-2001', unitId: 'unit-1' });
    expect(appGlobal.unit).toEqual({ unitId: 'unit-1', unitName: '云栖花园' });
    expect(push.aliases.at(-1)).toBe('tok-2');
    // These events come within the emit itself, with no load to wait for, and the first carries an
    // empty object although the unit is already set.
    expect(events).toEqual([
      ['initDataSuccess', {}],
      ['uploadPosition', '1'],
    ]);
    await settle();
    expect(meterCalls).toEqual(['openDB', 'deleteFiles', 'deleteReadings']);
    expect(JSON.parse(localStorage.getItem('user') ?? '{}').id).toBe('u-2001');
    // Storage still holds unit-2 while the running app uses unit-1: a user change replaces the
    // unit in memory only.
    expect(JSON.parse(localStorage.getItem('unit') ?? '{}')).toEqual(STORED_UNIT);
  });

  // With nobody signed in the event is not ignored outright, so it is the unreadable record that
  // stops it before the events and the meter store.
  test('an unreadable user-changed record changes nothing further', async () => {
    start(undefined);
    await settle();
    events.length = 0;
    appEvents.emit('WY2UserInfoUpdateNotify', { userInfo: '{broken' });
    await settle();
    expect(events).toEqual([]);
    expect(meterCalls).toEqual([]);
  });

  test('a community switch empties the meter store and leaves the unit alone; a store failure is swallowed', async () => {
    start(JSON.stringify(RECORD));
    await settle();
    const unit = appGlobal.unit;
    appEvents.emit('changeUnitSuccess', STORED_UNIT);
    await settle();
    expect(meterCalls).toEqual(['openDB', 'deleteFiles', 'deleteReadings']);
    // Compares the object itself: the unit sent with the event is not adopted, and the current one
    // is not even copied.
    expect(appGlobal.unit).toBe(unit);
    setMeterStoreForTests({
      openDB: () => {
        // Opening is the first of the three store steps, so this failure comes before any
        // deletion. It must end in the log and not reach whoever emitted the event.
        throw new Error('db closed');
      },
      deleteAllDBmeterFileKindData: () => undefined,
      deleteAllNewMeterData: () => undefined,
    });
    appEvents.emit('changeUnitSuccess', STORED_UNIT);
    await settle();
    expect(recentLogs().some((l) => l.text.includes('DBBuffer error db closed'))).toBe(true);
  });
});

describe('log-in hand-over', () => {
  test('_toLogin opens the host login', () => {
    // No launch record is needed: the hand-over to the host login works without a user.
    const root = start(undefined);
    root._toLogin();
    expect(host.AppReactModule.getToLogIn).toHaveBeenCalledTimes(1);
  });
});
