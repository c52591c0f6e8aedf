/*
 * Runs the count-down's singleton against a faked clock, so that each tick happens exactly when a
 * test advances the time. Tasks are registered with an end relative to a fixed start, the clock is
 * moved on, and then the task's state and remaining time and the manager's list and timer are
 * checked. The manager is shared between tests, so it is emptied before and after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CountDownManager } from './CountDownManager';
import { TaskInfo } from '../model';

/**
 * No zone in the text means local time; the tests use only offsets from it, so the zone does not
 * matter.
 */
const NOW = new Date('2026-03-05T10:00:00').getTime();

function task(over: Record<string, unknown>): TaskInfo {
  return new TaskInfo({ businessType: 127, businessId: 1, stateType: 1, ...over });
}

let m: CountDownManager;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // This hands back the same object in each test, hence the destroy that follows.
  m = CountDownManager.newInstance();
  m.destroy();
});
afterEach(() => m.destroy());

describe('grab count-down', () => {
  test('registering the same record twice keeps one entry and one timer', () => {
    const t = task({ grabTime: NOW + 5000 });
    m.addCountDownTask(t);
    const timer = m.timer;
    m.addCountDownTask(t);
    expect(m.tasks).toEqual([t]);
    expect(m.timer).toBe(timer);
  });

  // Worked through for a 2500 ms window: the tick at 1000 leaves 1500, the one at 2000 leaves 500,
  // and the one at 3000 finds -500 and ends it.
  test.each([
    ['grab state 1 becomes 2', 1, 2],
    ['guard grab state 20 becomes 21', 20, 21],
    ['taken state 4 stays', 4, 4],
  ])('%s when the window ends, and the record leaves', (_n, before, after) => {
    const t = task({ stateType: before, grabTime: NOW + 2500 });
    m.addCountDownTask(t);
    vi.advanceTimersByTime(1000);
    expect(t.grabSurplusTime).toBe(1500);
    expect(t.stateType).toBe(before);
    vi.advanceTimersByTime(2000);
    expect(t.stateType).toBe(after);
    expect(m.tasks).toEqual([]);
    expect(m.timer).toBeNull();
  });

  // Zero counts as a real end time far in the past, not as a missing one.
  test('a grab time of 0 is over at the first tick', () => {
    const t = task({ grabTime: 0 });
    m.addCountDownTask(t);
    vi.advanceTimersByTime(1000);
    expect(t.stateType).toBe(2);
    expect(m.running).toBe(false);
  });

  // At the 2000 ms tick the first record is 500 ms over. The second shares its type and id, so it
  // is dropped by key, but its own window is still open and its state is not touched.
  test('two records of one task leave together; the one whose window had not ended keeps its state', () => {
    const a = task({ grabTime: NOW + 1500 });
    const b = task({ grabTime: NOW + 60_000 });
    const other = task({ businessId: 2, grabTime: NOW + 60_000 });
    [a, b, other].forEach((t) => m.addCountDownTask(t));
    vi.advanceTimersByTime(2000);
    expect(a.stateType).toBe(2);
    expect(b.stateType).toBe(1);
    expect(m.tasks).toEqual([other]);
  });

  test('removing the last record stops the timer; a later registration starts a new one', () => {
    const t = task({ grabTime: NOW + 10_000 });
    m.addCountDownTask(t);
    m.removeCountDownTask(t);
    expect(m.timer).toBeNull();
    m.addCountDownTask(t);
    expect(m.timer).not.toBeNull();
    expect(m.running).toBe(true);
  });

  // Only ends later than now are withdrawn, so the record that ended 1 ms ago stays to get its
  // state change.
  test('withdrawing a replaced page leaves records whose window is over to the tick', () => {
    const live = task({ grabTime: NOW + 10_000 });
    const over = task({ businessId: 3, grabTime: NOW - 1 });
    m.addCountDownTask(live);
    m.addCountDownTask(over);
    m.removeCountDownTaskList([live, over]);
    expect(m.tasks).toEqual([over]);
  });
});
