// The geolocation service as the phone runs it, against a fake host module:
// the calls it makes, and the host's fix events as fixes.
import { beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so the object they close over has to be hoisted
 * too. Tests swap entries inside this one object; replacing the object itself would leave the mock
 * holding the old one.
 */
const geo = vi.hoisted(() => ({
  modules: {} as Record<string, Record<string, unknown>>,
}));

vi.mock('react-native', async (importOriginal) => ({ ...(await importOriginal<object>()), NativeModules: geo.modules }));

/**
 * Imported dynamically, once the mock is registered, so these modules load against geo.modules
 * instead of the real NativeModules.
 */
const { createHostLocationService } = await import('./host');
const { appEvents } = await import('../native/events');
const { LOCATION_FIX_EVENT, LOCATION_MODULE } = await import('./types');

const module = { init: vi.fn(), setOptions: vi.fn(), start: vi.fn(), stop: vi.fn(), requestPermission: vi.fn() };

beforeEach(() => {
  // Call counts start from zero for each test. The entry is put back as well, because the iOS case
  // below replaces it.
  Object.values(module).forEach((f) => f.mockReset());
  geo.modules[LOCATION_MODULE] = module;
});

describe('the geolocation service on the device', () => {
  test('passes the keys, options, start and stop to the host module', () => {
    const s = createHostLocationService();
    s.init({ ios: 'i'.repeat(32), android: 'a'.repeat(32) });
    s.requestPermission();
    s.setOptions({ needAddress: true, interval: 2000 });
    s.start();
    s.stop();
    expect(module.init).toHaveBeenCalledWith({ ios: 'i'.repeat(32), android: 'a'.repeat(32) });
    expect(module.requestPermission).toHaveBeenCalledTimes(1);
    expect(module.setOptions).toHaveBeenCalledWith({ needAddress: true, interval: 2000 });
    expect([module.start.mock.calls.length, module.stop.mock.calls.length]).toEqual([1, 1]);
  });

  test('a host without the permission request (iOS) is not asked for it', () => {
    // A copy, so the shared `module` keeps its spy and can still show that nothing called it. The
    // method is present but undefined, which has to count as missing.
    geo.modules[LOCATION_MODULE] = { ...module, requestPermission: undefined };
    expect(() => createHostLocationService().requestPermission()).not.toThrow();
    expect(module.requestPermission).not.toHaveBeenCalled();
  });

  test.each([
    ['a fix with its address', { latitude: '30.2', longitude: 120.1, address: '文三路', city: '杭州市', timestamp: 9 }, { latitude: 30.2, longitude: 120.1, address: '文三路', city: '杭州市', timestamp: 9 }],
    ['a fix still locating (no city yet)', { latitude: 30.2, longitude: 120.1, city: '' }, { latitude: 30.2, longitude: 120.1, address: undefined, city: undefined, timestamp: undefined }],
    ['no coordinates', { city: '杭州市' }, null],
    ['no record', 'lost', null],
  ])('the host event: %s', (_name, payload, fix) => {
    // The second emit comes after remove(), so a single entry in `heard` proves both the
    // conversion and the unsubscribing. toEqual ignores keys that are undefined, so absent and
    // undefined optional fields compare as equal.
    const heard: unknown[] = [];
    const sub = createHostLocationService().addFixListener((f) => heard.push(f));
    appEvents.emit(LOCATION_FIX_EVENT, payload);
    sub.remove();
    appEvents.emit(LOCATION_FIX_EVENT, payload);
    expect(heard).toEqual([fix]);
  });
});
