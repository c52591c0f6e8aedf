/*
 * Checks the two prefetch lists against the route table, and the main list against what the task
 * and work tabs can open. The checks filter out the names that pass and compare the rest with an
 * empty list, so a failure prints the offending route names.
 */
import { describe, expect, test } from 'vitest';
import { STAFF_STACK_ROUTES } from './routes/Navigator';
import { KNOWN_FUNCTIONS } from './pages/work/workMenu';
import { messageTarget, taskTarget } from './pages/task/taskRoutes';
import { OFFLINE_SCREENS, PREFETCHED_SCREENS } from './screenPrefetch';

describe('the screens fetched ahead in the second edition', () => {
  test('each is a route with a screen to load, named once', () => {
    const loadable = new Set(STAFF_STACK_ROUTES.filter((r) => typeof r.load === 'function').map((r) => r.name));
    expect(PREFETCHED_SCREENS.filter((n) => !loadable.has(n))).toEqual([]);
    expect(new Set(PREFETCHED_SCREENS).size).toBe(PREFETCHED_SCREENS.length);
    expect(OFFLINE_SCREENS.filter((n) => !loadable.has(n))).toEqual([]);
    expect(new Set(OFFLINE_SCREENS).size).toBe(OFFLINE_SCREENS.length);
  });

  test('they hold every screen a task row or task message opens and every function of the work tab', () => {
    const ctx = { live: false, grabCallbcak: () => undefined };
    // 170 plus nine bases, 7311001 to 7319001, each with eight consecutive codes (7311001 to
    // 7311008 for the first): 73 kinds, and those without a target drop out below.
    const kinds = [170, ...Array.from({ length: 9 }, (_, i) => 7311001 + i * 1000).flatMap((base) => Array.from({ length: 8 }, (_, j) => base + j))];
    const rows = kinds.map((t) => taskTarget({ businessType: t, businessId: 'b1' }, ctx)?.route);
    const messages = kinds.map((t) => messageTarget({ eventType: String(t), eventId: 'e1' })?.route);
    const opened = [...rows, ...messages].filter((r): r is string => !!r);
    const work = Object.values(KNOWN_FUNCTIONS)
      .flat()
      .map((f) => f.route)
      .filter((r): r is string => !!r);
    // Keeps the next check from passing on an almost empty list if the target functions stopped
    // answering.
    expect(opened.length).toBeGreaterThan(10);
    expect([...opened, ...work].filter((n) => !PREFETCHED_SCREENS.includes(n as never))).toEqual([]);
  });
});
