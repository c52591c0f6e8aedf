/*
 * Checks the gate that holds start-up work until the first frame is painted, and its two ways out
 * when no frame comes: the fallback delay after mounting, and the caller's own limit in
 * `firstFrameWithin`. The faked clock covers animation frames too, so the tests can stop between
 * mounting and painting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FIRST_FRAME_FALLBACK_MS, afterFirstFrame, firstFrameWithin, firstScreenMounted, resetFirstFrameForTests, startupSteps } from './index';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
  resetFirstFrameForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

const labels = () => startupSteps().map((s) => s.label);

describe('work queued behind the first frame', () => {
  test('waits for the first screen and its painted frame, then runs in the order it was queued', async () => {
    const ran: string[] = [];
    afterFirstFrame('update-check', () => ran.push('update-check'));
    afterFirstFrame('permissions', () => ran.push('permissions'));
    // Time alone opens nothing: the 200 ms fallback is armed by `firstScreenMounted`, which has
    // not been called.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);

    firstScreenMounted();
    await vi.advanceTimersByTimeAsync(0);
    // the animation frame callback alone is not enough: the frame it precedes has to be painted first
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['update-check', 'permissions']);
    expect(labels()).toEqual(['first-frame', 'update-check', 'permissions']);

    // queued later, it still runs after what was queued before, in a later task
    afterFirstFrame('late', () => ran.push('late'));
    // The frame's promise is already resolved, but a `then` callback never runs inside the call
    // that adds it, so `late` is still missing here.
    expect(ran).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran.at(-1)).toBe('late');
  });

  test('a page that draws no frames (hidden) runs the queue after the fallback delay, once', async () => {
    // The callback is dropped, so only the fallback timer can finish the frame: nothing at 199 ms,
    // the queue at 200 ms.
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const ran: string[] = [];
    afterFirstFrame('a', () => ran.push('a'));
    firstScreenMounted();
    firstScreenMounted();
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_FALLBACK_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['a']);
    expect(labels().filter((l) => l === 'first-frame')).toHaveLength(1);
    raf.mockRestore();
  });

  test('firstFrameWithin gives up waiting for a root that never draws', async () => {
    let done = false;
    // No root mounts in this test, so the frame's promise stays open and the timer alone settles
    // the race.
    void firstFrameWithin(3000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
