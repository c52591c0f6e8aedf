/*
 * Checks the geolocation-backed service in two situations: with no geolocation object, where
 * failures arrive later through a timer, and with a stub, whose answers are converted and whose
 * watch ids pass through unchanged.
 */
import { describe, expect, test, vi } from 'vitest';
import { geolocationService } from './index';

describe('the position service', () => {
  test('without a geolocation every fix fails as unavailable and a watch has no id', async () => {
    const s = geolocationService(undefined);
    const error = vi.fn();
    s.getCurrentPosition(() => undefined, error);
    expect(s.watchPosition(() => undefined, error)).toBe(-1);
    // Both failures were queued with a zero delay; this timer is queued after them, so they have
    // run once it fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(error.mock.calls.map((c) => c[0].code)).toEqual([2, 2]);
    expect(() => s.clearWatch(-1)).not.toThrow();
  });

  test('fixes and failures of a geolocation are passed on in the service’s form', () => {
    const geo = {
      // Calls both callbacks at once, which a real request would not do, so that one call shows
      // both conversions.
      getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
        ok({ coords: { latitude: 30, longitude: 120, accuracy: 5 }, timestamp: 7 } as GeolocationPosition);
        fail?.({ code: 3, message: 'slow' } as GeolocationPositionError);
      },
      watchPosition: () => 4,
      clearWatch: vi.fn(),
    };
    const s = geolocationService(geo as unknown as Geolocation);
    const fixes: unknown[] = [];
    s.getCurrentPosition((f) => fixes.push(f), (e) => fixes.push(e));
    expect(fixes).toEqual([{ coords: { latitude: 30, longitude: 120, accuracy: 5 }, timestamp: 7 }, { code: 3, message: 'slow' }]);
    expect(s.watchPosition(() => undefined)).toBe(4);
    s.clearWatch(4);
    expect(geo.clearWatch).toHaveBeenCalledWith(4);
  });
});
