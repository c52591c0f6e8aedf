/*
 * Checks what an Owner does with things handed to it before and after its end, and with its
 * timers. Plain objects with a spied remove() take the place of subscriptions. The timer tests run
 * on fake timers, and the hook of their group brings the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Owner } from './Owner';

describe('Owner', () => {
  it('removes what it holds at its end, and what comes after at once', () => {
    const o = new Owner();
    const a = { remove: vi.fn() };
    // `waiting: false` marks a call already made, so own() passes it over as it does null and
    // undefined.
    const done = { remove: vi.fn(), waiting: false };
    o.own(a, null, undefined, done);
    expect(o.gone).toBe(false);
    expect(a.remove).not.toHaveBeenCalled();
    o.end();
    expect(o.gone).toBe(true);
    expect(a.remove).toHaveBeenCalledTimes(1);
    expect(done.remove).not.toHaveBeenCalled();
    const late = { remove: vi.fn() };
    o.own(late);
    expect(late.remove).toHaveBeenCalledTimes(1);
    // The first end emptied the list, so a second one finds nothing to remove.
    o.end();
    expect(a.remove).toHaveBeenCalledTimes(1);
  });

  describe('later', () => {
    afterEach(() => vi.useRealTimers());

    it('runs each timer once its time has come, and none the end came before', () => {
      vi.useFakeTimers();
      const o = new Owner();
      const early = vi.fn();
      const late = vi.fn();
      o.later(early, 100);
      o.later(late, 300);
      vi.advanceTimersByTime(99);
      expect(early).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(early).toHaveBeenCalledTimes(1);
      o.end();
      const afterEnd = vi.fn();
      o.later(afterEnd, 0);
      vi.advanceTimersByTime(1000);
      expect([early.mock.calls.length, late.mock.calls.length, afterEnd.mock.calls.length]).toEqual([1, 0, 0]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('holds a timer only until it has run', () => {
      vi.useFakeTimers();
      const o = new Owner();
      for (let i = 0; i < 3; i++) o.later(() => undefined, 10);
      vi.advanceTimersByTime(10);
      // Spied on once the three timers have run: each took its own handle out of the owner, so the
      // end has none left to clear.
      const clear = vi.spyOn(globalThis, 'clearTimeout');
      o.end();
      expect(clear).not.toHaveBeenCalled();
      clear.mockRestore();
    });
  });
});
