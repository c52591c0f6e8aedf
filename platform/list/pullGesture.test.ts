/*
 * Drives a PullGesture through a press, some moves and a release, and checks the refresh answer,
 * that the gesture is idle afterwards, and the distance that move reports.
 */
import { describe, expect, test } from 'vitest';
import { PULL_TO_REFRESH, PullGesture } from './pullGesture';

describe('PullGesture', () => {
  test.each([
    // [list at its top, moves, refreshes when let go]
    ['far enough down from the top', true, [10, 40, PULL_TO_REFRESH + 5], true],
    ['exactly the distance', true, [PULL_TO_REFRESH], true],
    ['short of it', true, [PULL_TO_REFRESH - 1], false],
    ['down, then back up before letting go', true, [PULL_TO_REFRESH + 20, 10], false],
    ['upwards (a scroll)', true, [-200], false],
    ['started below the top', false, [PULL_TO_REFRESH + 50], false],
  ] as const)('%s', (_name, atTop, moves, refreshes) => {
    const g = new PullGesture();
    g.start(100, atTop);
    // Each move is an offset from the press at 100. With a threshold of 64, "down, then back up"
    // visits 184 and then 110, and end() judges only the last distance, 10.
    for (const dy of moves) g.move(100 + dy);
    expect(g.end()).toBe(refreshes);
    // each drag stands alone: letting go ends it
    expect(g.active).toBe(false);
    expect(g.end()).toBe(false);
  });

  test('the distance is what the drag went down, never less than nothing; a cancel forgets it', () => {
    const g = new PullGesture();
    g.start(50, true);
    expect(g.move(20)).toBe(0);
    // 130 - 50 = 80: measured from the press, not from the move before it.
    expect(g.move(130)).toBe(80);
    g.cancel();
    expect(g.move(300)).toBe(0);
    expect(g.end()).toBe(false);
  });
});
