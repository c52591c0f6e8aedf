/*
 * Drives the guard with fake timers, so the end of the lock is tested to the millisecond without
 * waiting.
 */
import { describe, expect, test, vi } from 'vitest';
import { PressGuard } from './pressGuard';

describe('PressGuard', () => {
  test('a second press in the same tick is refused; the lock ends after its time and is reported both ways', () => {
    vi.useFakeTimers();
    const changes: boolean[] = [];
    const guard = new PressGuard(300, (locked) => changes.push(locked));
    const press = vi.fn();
    expect([guard.run(press), guard.run(press)]).toEqual([true, false]);
    // One millisecond short of the 300 the lock still holds; the next step ends it.
    vi.advanceTimersByTime(299);
    expect(guard.run(press)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(guard.run(press)).toBe(true);
    expect(press).toHaveBeenCalledTimes(2);
    // Refused presses report nothing: the entries are lock, release at 300 ms, lock again.
    expect(changes).toEqual([true, false, true]);
    guard.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(guard.locked).toBe(false);
  });

  // `run` calls the press before it starts the timer, so an exception leaves no lock.
  test('a press that throws does not lock', () => {
    const guard = new PressGuard(1500);
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.locked).toBe(false);
  });
});
