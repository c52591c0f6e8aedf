/*
 * Runs readLaterWithOverlay on fake timers and compares one log holding show, read and hide in the
 * order they happened. The fixture's read logs its start and then stays pending, so a test settles
 * it through end or fail whenever it likes. Moving the clock asynchronously also lets promise
 * callbacks run, so the start after 1000 ms and the closing of the overlay can be checked apart.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { readLaterWithOverlay } from './readWithOverlay';

/** A screen's overlay as a log of what was shown and hidden, and a read the test ends. */
function fixture() {
  const log: string[] = [];
  const screen = { showOverlay: () => void log.push('show'), hideOverlay: () => void log.push('hide') };
  // Both stay empty until the read starts and its promise fills them in, so ending a read that was
  // dropped does nothing.
  let end: (v: string) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const read = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        log.push('read');
        end = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up the current functions at call time; handing out the variables directly
  // would freeze the empty ones.
  return { log, screen, read, end: (v: string) => end(v), fail: (e: Error) => fail(e) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a read a second after the screen opened, under the overlay', () => {
  test('the overlay shows at once, the read starts after the wait, and its end closes the overlay', async () => {
    const f = fixture();
    const later = readLaterWithOverlay(f.screen, 1000, f.read);
    expect(f.log).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(999);
    expect(f.read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.log).toEqual(['show', 'read']);
    f.end('sheet');
    await expect(later.done).resolves.toBe('sheet');
    expect(f.log).toEqual(['show', 'read', 'hide']);
  });

  test('a read that fails still closes the overlay, and the failure reaches the caller', async () => {
    const f = fixture();
    const later = readLaterWithOverlay(f.screen, 1000, f.read);
    await vi.advanceTimersByTimeAsync(1000);
    f.fail(new Error('boom'));
    await expect(later.done).rejects.toThrow('boom');
    expect(f.log).toEqual(['show', 'read', 'hide']);
  });

  test.each<[string, number, string[], string | undefined]>([
    // left within the wait: nothing is asked, the overlay goes with the screen
    ['before the read started', 500, ['show', 'hide'], undefined],
    // left while the read runs: the read ends as it would and closes the overlay then
    ['while the read runs', 1500, ['show', 'read', 'hide'], 'sheet'],
    ['after the read ended', 3000, ['show', 'read', 'hide'], 'sheet'],
  ])('the screen going %s', async (_when, leaveAt, expected, result) => {
    const f = fixture();
    const later = readLaterWithOverlay(f.screen, 1000, f.read);
    // For 3000 the read starts at 1000 and is awaited to its end before the cancel; the clock
    // itself stays at 1000.
    if (leaveAt > 2000) {
      await vi.advanceTimersByTimeAsync(1000);
      f.end('sheet');
      await later.done;
    } else {
      await vi.advanceTimersByTimeAsync(leaveAt);
    }
    // The second cancel finds no timer and returns, so hide is logged once.
    later.cancel();
    later.cancel();
    if (leaveAt > 1000 && leaveAt <= 2000) expect(f.log).toEqual(['show', 'read']);
    f.end('sheet');
    await vi.advanceTimersByTimeAsync(2000);
    await expect(later.done).resolves.toBe(result);
    expect(f.log).toEqual(expected);
    expect(f.read).toHaveBeenCalledTimes(result === undefined ? 0 : 1);
  });
});
