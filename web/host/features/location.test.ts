/*
 * Drives the host's location module through the service the app uses and checks which fixes reach
 * a listener, and when. Positions go in through sendPosition, travel as native events and are
 * collected by listen in order of arrival. Running flag, position and timer live in the location
 * module and outlast a test, so the cleanup has to reset them. Fake timers with a fixed clock make
 * each timestamp exact.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appEvents } from '../../../platform/native/events';
import { LOCATION_FIX_EVENT, type GeoFix } from '../../../platform/location';
import { createHostLocationService } from '../../../platform/location/host';
import { install, sendPosition } from './location';

const HOME = { latitude: 30.27, longitude: 120.15, address: '云栖路1号', city: '杭州市' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
  install('ZelkPropertyApp');
});
afterEach(() => {
  // Stopping comes first, so the sendPosition(null) after it only clears the stored position and
  // delivers nothing.
  createHostLocationService().stop();
  sendPosition(null);
});

function listen() {
  const fixes: (GeoFix | null)[] = [];
  const sub = createHostLocationService().addFixListener((f) => fixes.push(f));
  return { fixes, sub };
}

describe('host geolocation service', () => {
  test('nothing is delivered before start; then the known position at once and once per interval; stop ends it', async () => {
    const service = createHostLocationService();
    const { fixes, sub } = listen();
    service.setOptions({ needAddress: true, interval: 60_000 });
    sendPosition(HOME);
    // Before start the position is stored, not sent.
    expect(fixes).toEqual([]);
    service.start();
    // start queues the first fix with a zero timeout, so the timers must be advanced by 0 to let
    // it run.
    await vi.advanceTimersByTimeAsync(0);
    expect(fixes).toEqual([{ ...HOME, timestamp: 1_000_000 }]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fixes.map((f) => f?.timestamp)).toEqual([1_000_000, 1_060_000, 1_120_000]);
    service.stop();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(fixes).toHaveLength(3);
    sub.remove();
  });

  test('a drawer position is delivered at once while running; losing it is delivered as no fix', async () => {
    const service = createHostLocationService();
    const { fixes, sub } = listen();
    service.start();
    await vi.advanceTimersByTimeAsync(60_000);
    // No position is known at start, so nothing comes at once; the first interval tick reports
    // null.
    expect(fixes).toEqual([null]);
    sendPosition({ ...HOME, city: '' });
    sendPosition(null);
    // An empty city reaches the listener as undefined. The clock stands at 1_000_000 + 60_000 when
    // the position is sent.
    expect(fixes.slice(1)).toEqual([{ ...HOME, city: undefined, timestamp: 1_060_000 }, null]);
    sub.remove();
  });

  test('payloads without numeric coordinates are no fix', () => {
    const { fixes, sub } = listen();
    appEvents.emit(LOCATION_FIX_EVENT, { latitude: 'x', longitude: 1 });
    appEvents.emit(LOCATION_FIX_EVENT, 'text');
    expect(fixes).toEqual([null, null]);
    sub.remove();
  });
});
