// The phone's position service against a fake host: the one-fix operation it
// calls, how the answer's codes become fixes and failures, and the watch.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the ordinary statements, and its factory needs `host`
 * to exist by the time it runs.
 */
const host = vi.hoisted(() => ({
  getCurrentPosition: vi.fn<(options: object, answer: (text: unknown) => void) => void>(),
}));

// Keeps the real exports and replaces `NativeModules` alone.
vi.mock('react-native', async (importOriginal) => ({ ...(await importOriginal<object>()), NativeModules: { NetworkManager: host } }));

const { hostPositionService, readHostAnswer, WATCH_INTERVAL_MS } = await import('./index.native');

const FIX = JSON.stringify({ code: 1, latitude: 30.27, longitude: 120.15, city: '杭州市', subLocality: '西湖区', thoroughFare: '文三路', subThoroughFare: '90号' });

beforeEach(() => {
  // Faked before a test creates its request or watch, so that `setTimeout` and `setInterval` run
  // only when a test advances the clock.
  vi.useFakeTimers();
  // Clears the recorded calls too, so `mock.calls[0]` is the current test's own first request.
  host.getCurrentPosition.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the position service on the device', () => {
  // Host codes 2, 3 and 4 come out as failure codes 1, 2 and 3. Code 1 without coordinates gives
  // NaN for both numbers, falls past the other cases and ends as unavailable, as does text that
  // does not parse. The second argument, 5, fixes the timestamp.
  test.each([
    ['a fix with its address parts', FIX, { fix: { coords: { latitude: 30.27, longitude: 120.15 }, address: { city: '杭州市', subLocality: '西湖区', thoroughFare: '文三路', subThoroughFare: '90号' }, timestamp: 5 } }],
    ['not permitted', '{"code":2}', { failure: { code: 1, message: 'location not permitted' } }],
    ['unavailable', '{"code":3}', { failure: { code: 2, message: 'position unavailable' } }],
    ['timed out', '{"code":4}', { failure: { code: 3, message: 'position request timed out' } }],
    ['a fix without coordinates', '{"code":1,"city":"杭州市"}', { failure: { code: 2, message: 'position unavailable' } }],
    ['no JSON', 'oops', { failure: { code: 2, message: 'position unavailable' } }],
  ])('the host answer: %s', (_name, text, read) => expect(readHostAnswer(text, 5)).toEqual(read));

  test('one fix asks the host once with an empty record; no answer within the timeout fails as timed out, a late one is dropped', () => {
    const s = hostPositionService();
    const success = vi.fn();
    const error = vi.fn();
    s.getCurrentPosition(success, error, { timeout: 20000 });
    expect(host.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(host.getCurrentPosition.mock.calls[0][0]).toEqual({});
    // Reaches the timeout exactly: its timer reports the failure and marks the request as
    // answered.
    vi.advanceTimersByTime(20000);
    expect(error).toHaveBeenCalledWith({ code: 3, message: 'position request timed out' });
    // The host answers after all; the request is already marked as answered, so the fix goes
    // nowhere.
    host.getCurrentPosition.mock.calls[0][1](FIX);
    expect(success).not.toHaveBeenCalled();
  });

  test('a watch asks again at its pace, one request at a time, and stops when cleared', () => {
    const s = hostPositionService();
    const fixes: number[] = [];
    // The first request goes out inside `watchPosition` itself, before any interval has passed. No
    // timeout is given, so it stays pending until the host answers.
    const id = s.watchPosition((f) => fixes.push(f.coords.latitude));
    expect(host.getCurrentPosition).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(WATCH_INTERVAL_MS); // the first request has not been answered: no second one
    expect(host.getCurrentPosition).toHaveBeenCalledTimes(1);
    // The answer lets the watch ask again, but only at its next tick: asked at 0 ms, skipped at
    // 2000, asked again at 4000.
    host.getCurrentPosition.mock.calls[0][1](FIX);
    vi.advanceTimersByTime(WATCH_INTERVAL_MS);
    expect(host.getCurrentPosition).toHaveBeenCalledTimes(2);
    // Cleared while the second request is still open. Its answer then finds the watch's id gone
    // and is dropped, which is why one fix remains at the end.
    s.clearWatch(id);
    host.getCurrentPosition.mock.calls[1][1](FIX);
    vi.advanceTimersByTime(WATCH_INTERVAL_MS * 3);
    expect(host.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(fixes).toEqual([30.27]);
  });
});
