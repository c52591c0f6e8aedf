import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appGlobal, resetAppGlobal } from '../../platform/context/appGlobal';
import { appEvents } from '../../platform/native/events';
import { createFakeLocationService, setLocationServiceForTests } from '../../platform/location';
import { LocationUnit, kNotify_getLocation, kNotify_locationSuccess } from './LocationUnit';

const M = 1 / 111_195; // degrees of latitude per metre on the 6371 km sphere
const HOME = { latitude: 30.2741, longitude: 120.1551, address: '云栖路1号', city: '杭州市' };
const at = (metresNorth: number) => ({ ...HOME, latitude: HOME.latitude + metresNorth * M, address: `云栖路${metresNorth}米` });

let fake: ReturnType<typeof createFakeLocationService>;
let unit: LocationUnit;
let reports: Record<string, unknown>[][];
let states: unknown[];
let alert: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
let sub: { remove(): void };

async function flush() {
  await vi.advanceTimersByTimeAsync(0);
}

function makeUnit(os = 'android') {
  unit = new LocationUnit(os);
  unit._initListenter();
  unit._initAmap();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-26T09:00:00'));
  resetAppGlobal();
  appGlobal.user = { id: 'u-1001', unitId: 'unit-1', token: 'tok' };
  alert = { show: vi.fn(), hide: vi.fn() };
  appGlobal.positionAlert = alert;
  fake = createFakeLocationService();
  setLocationServiceForTests(fake);
  reports = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    expect(url).toMatch(/\/qarn-server-api\/outapi\/qarnapi\/wyapp\/position\/uploadPosition$/);
    expect(init.headers).toMatchObject({ 'x-token': 'tok', 'x-channel': 'wyapp' });
    reports.push(JSON.parse(String(init.body)).positions);
    return new Response('{"code":"200"}');
  });
  states = [];
  sub = appEvents.addListener('changePositionReportState', (s) => states.push(s));
  makeUnit();
});
afterEach(() => {
  unit._removeLister();
  sub.remove();
  setLocationServiceForTests(undefined);
  vi.unstubAllGlobals();
});

function signInAndStart() {
  appEvents.emit('uploadPosition', '1');
  unit._launchPositionReport();
}

describe('position reporting', () => {
  test('a fix each minute: first full, standing still heartbeats, a move of more than 10 m full again', async () => {
    fake.position = at(0);
    signInAndStart();
    expect(fake.options).toEqual({ needAddress: true, interval: 60_000 });
    expect(fake.calls).toEqual(['requestPermission', 'init', 'stop', 'setOptions', 'start']);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(reports).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports[0]).toEqual([{ peopleId: 'u-1001', unitId: 'unit-1', lng: HOME.longitude, lat: HOME.latitude, positionName: '云栖路0米', currentTime: '2026-12-26 09:01:00' }]);
    fake.position = at(8);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports[1]).toEqual([{ peopleId: 'u-1001', unitId: 'unit-1', currentTime: '2026-12-26 09:02:00' }]);
    fake.position = at(12);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports[2][0]).toMatchObject({ lat: HOME.latitude + 12 * M, positionName: '云栖路12米' });
    // the reference is now 12 m north: 20 m north is 8 m away
    fake.position = at(20);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reports[3][0]).not.toHaveProperty('lat');
    expect(reports).toHaveLength(4);
    expect(states).toEqual(['1']);
  });

  test('the community of the record: the current unit when it has a name, else the user unit', async () => {
    appGlobal.unit = { unitId: 'unit-2', unitName: '滨江科技园' };
    signInAndStart();
    fake.emit(at(0));
    await flush();
    appGlobal.unit = { unitId: 'unit-9' };
    fake.emit(at(0));
    await flush();
    expect(reports.map((r) => r[0].unitId)).toEqual(['unit-2', 'unit-1']);
  });

  test('switching off and on again makes the next fix a full report', async () => {
    signInAndStart();
    fake.emit(at(0));
    unit._stopPositionReport();
    expect(fake.running).toBe(false);
    expect(appGlobal.positionReport).toBe(false);
    fake.emit(at(0)); // reporting off: position kept for screens, nothing sent
    await flush();
    expect(reports).toHaveLength(1);
    unit._launchPositionReport();
    expect(fake.running).toBe(true);
    fake.emit(at(1));
    await flush();
    expect(reports[1][0]).toHaveProperty('lat');
    expect(states).toEqual(['1', '0', '1']);
  });

  test('before any sign-in _launchPositionReport does nothing; logOut ends reporting', async () => {
    unit._launchPositionReport();
    expect(appGlobal.positionReport).toBe(false);
    expect(fake.running).toBe(false);
    expect(states).toEqual([]);
    signInAndStart();
    expect(alert.show).toHaveBeenCalledTimes(1);
    appEvents.emit('logOut', { timeStr: '' });
    expect(appGlobal.positionReport).toBe(false);
    expect(unit.isLoginState).toBe(false);
    expect(fake.running).toBe(false);
    expect(alert.hide).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['1', '0']);
    unit._launchPositionReport();
    expect(fake.running).toBe(false);
  });

  test('screens ask for fixes only while reporting is off; a stop request never stops the reports', () => {
    appEvents.emit('uploadPosition', '1');
    appEvents.emit(kNotify_getLocation, '1');
    expect(fake.running).toBe(true);
    appEvents.emit(kNotify_getLocation, '0');
    expect(fake.running).toBe(false);
    unit._launchPositionReport();
    appEvents.emit(kNotify_getLocation, '0');
    expect(fake.running).toBe(true);
  });

  test('every fix with a city fills the globals and is announced; one without a city clears them', () => {
    const heard = vi.fn();
    const s = appEvents.addListener(kNotify_locationSuccess, heard);
    appEvents.emit(kNotify_getLocation, '1');
    fake.emit(at(0));
    expect([appGlobal.curLatitude, appGlobal.curLongitude, appGlobal.curAddress]).toEqual([HOME.latitude, HOME.longitude, '云栖路0米']);
    fake.emit({ ...at(0), city: undefined });
    expect([appGlobal.curLatitude, appGlobal.curLongitude, appGlobal.curAddress]).toEqual([undefined, undefined, undefined]);
    fake.emit(null);
    expect(heard).toHaveBeenCalledTimes(1);
    s.remove();
    expect(reports).toHaveLength(0);
  });

  test('when the root unmounts, the fixes stop and a late fix reports nothing', async () => {
    signInAndStart();
    fake.emit({ ...at(0), timestamp: Date.now() });
    await flush();
    expect(reports).toHaveLength(1);
    unit._removeLister();
    expect(fake.running).toBe(false);
    fake.emit({ ...at(50), timestamp: Date.now() + 60_000 });
    await flush();
    expect(reports).toHaveLength(1);
  });

  test('iOS drops fixes closer than 58 s to the last reported one', async () => {
    unit._removeLister();
    makeUnit('ios');
    signInAndStart();
    expect(fake.options).toEqual({ needAddress: true, reGeocode: true });
    const t0 = Date.now();
    fake.emit({ ...at(0), timestamp: t0 });
    fake.emit({ ...at(0), timestamp: t0 + 30_000 });
    fake.emit({ ...at(0), timestamp: t0 + 60_000 });
    await flush();
    expect(reports).toHaveLength(2);
    expect(unit.reportTimestamp).toBe(t0 + 60_000);
  });

  test.each([
    [0, 0, 0, 0, 0],
    [120.1551, 30.2741, 120.1551, 30.2741 + 12 * M, 12],
    [116.4074, 39.9042, 121.4737, 31.2304, 1067310], // Beijing to Shanghai,
  ])('getDistance(%f, %f, %f, %f) = %i m', (lng1, lat1, lng2, lat2, metres) => {
    expect(unit.getDistance(lng1, lat1, lng2, lat2)).toBe(metres);
  });

  test('a failed report is neither retried nor kept', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    signInAndStart();
    fake.emit(at(0));
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    expect((globalThis.fetch as ReturnType<typeof vi.fn>).mock.calls).toHaveLength(1);
  });
});
