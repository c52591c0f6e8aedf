/*
 * Drives the idle queue with a faked clock and idle moments granted by hand, so each test decides
 * when the first frame, an idle moment and a network answer come. A loader runs only after these
 * have come in that order, and the tests check both what ran and the start-up record it left. The
 * queue and the record are module state shared by the tests, so both are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { firstScreenMounted, resetFirstFrameForTests, startupSteps } from './index';
import { prefetchWhenIdle, resetIdlePrefetchForTests } from './idlePrefetch';
import { httpFetch } from '../network/http';

/** An idle callback the test fires by hand, one idle moment at a time. */
function fakeIdle() {
  const waiting: (() => void)[] = [];
  // The stub ignores the timeout option, so no loader runs here by waiting out `IDLE_WAIT_MS`;
  // only `moment()` lets one go.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => waiting.push(cb));
  return {
    get waiting() {
      return waiting.length;
    },
    async moment() {
      waiting.shift()?.();
      // The callback only resolves a promise; `requestsQuiet` then needs one zero-delay task,
      // which this fires, before the loader runs and the next one asks for its moment.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
  resetFirstFrameForTests();
  // Without this the label `set`, used again by nearly all the tests, would count as queued
  // already and its loaders would never run.
  resetIdlePrefetchForTests();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('screen code fetched while idle', () => {
  test('nothing before the first frame; then one loader per idle moment, in order, a failing one skipped', async () => {
    const idle = fakeIdle();
    const got: string[] = [];
    const loader = (name: string, fails = false) => () => {
      got.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve(name);
    };
    const done = prefetchWhenIdle('set', [loader('a'), loader('b', true), loader('c')]);
    // 500 ms is past the 200 ms frame fallback, but that timer starts only in
    // `firstScreenMounted`, so the set has not even asked for an idle moment.
    await vi.advanceTimersByTimeAsync(500);
    expect([got, idle.waiting]).toEqual([[], 0]);

    firstScreenMounted();
    // 20 ms covers one faked frame (at most 16 ms) and the task queued from it, well short of the
    // 200 ms fallback.
    await vi.advanceTimersByTimeAsync(20);
    expect(got).toEqual([]);
    await idle.moment();
    expect(got).toEqual(['a']);
    await idle.moment();
    await idle.moment();
    expect(got).toEqual(['a', 'b', 'c']);
    await expect(done).resolves.toBeUndefined();
  });

  test('a set is queued once, however often it is asked for; a second set follows the first', async () => {
    const idle = fakeIdle();
    const load = vi.fn(() => Promise.resolve());
    const other = vi.fn(() => Promise.resolve());
    void prefetchWhenIdle('set', [load]);
    void prefetchWhenIdle('set', [load]);
    // Each new set is chained behind the one before, so awaiting this one covers the first set
    // too.
    const both = prefetchWhenIdle('other', [other]);
    firstScreenMounted();
    await vi.advanceTimersByTimeAsync(20);
    while (idle.waiting) await idle.moment();
    await both;
    expect([load.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
  });

  test('the start-up record shows when the first loader ran and when the last settled', async () => {
    const idle = fakeIdle();
    let settle: () => void = () => undefined;
    const slow = () => new Promise<void>((ok) => (settle = ok));
    const done = prefetchWhenIdle('set', [() => Promise.resolve(), slow]);
    const labels = () => startupSteps().map((s) => s.label);
    firstScreenMounted();
    await vi.advanceTimersByTimeAsync(20);
    // the set's turn came with the first frame; its first loader waits for an idle moment
    expect(labels()).toEqual(['first-frame', 'set']);
    await idle.moment();
    await idle.moment();
    // `slow` has run but its promise is open, so the loop is still awaiting it and `set:done` is
    // not noted yet.
    expect(labels()).toEqual(['first-frame', 'set', 'set:fetching']);
    settle();
    await done;
    expect(labels()).toEqual(['first-frame', 'set', 'set:fetching', 'set:done']);
  });

  test('a loader waits while a request is in flight, the one sent on its answer too; between requests it goes', async () => {
    const idle = fakeIdle();
    const replies: ((body: string) => void)[] = [];
    vi.stubGlobal('fetch', () => new Promise((ok) => replies.push((body) => ok({ text: async () => body }))));
    const got: string[] = [];
    const done = prefetchWhenIdle('set', [
      async () => void got.push('a'),
      async () => void got.push('b'),
    ]);
    // the shown tab asks for its filter, then for its list on the answer
    const list = httpFetch('/types').then(() => httpFetch('/list'));
    firstScreenMounted();
    await vi.advanceTimersByTimeAsync(20);
    await idle.moment();
    // The idle moment is already granted; the loader is held by `requestsQuiet`, and 500 ms stays
    // under its 3000 ms bound.
    await vi.advanceTimersByTimeAsync(500);
    expect(got).toEqual([]);
    replies[0]('[]');
    await vi.advanceTimersByTimeAsync(0);
    // The first answer sends `/list` before the quiet check looks again, so the count is not zero
    // and the wait goes on.
    expect([replies.length, got]).toEqual([2, []]);
    replies[1]('[]');
    await list;
    // No new idle moment is needed for `a`, which used its own before the wait; `b` has to be
    // granted another.
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual(['a']);
    await idle.moment();
    await done;
    expect(got).toEqual(['a', 'b']);
  });

  test('a host that cannot say when it is idle fetches nothing ahead', async () => {
    // With no function to ask, the loop runs over an empty list, yet the promise still resolves,
    // so a set queued behind it would not be stuck.
    vi.stubGlobal('requestIdleCallback', undefined);
    const load = vi.fn(() => Promise.resolve());
    const done = prefetchWhenIdle('set', [load]);
    firstScreenMounted();
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(load).not.toHaveBeenCalled();
  });
});
