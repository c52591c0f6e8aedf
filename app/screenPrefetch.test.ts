/*
 * Holds the three lists of screens fetched ahead to the route table and to what the app opens. The
 * first test wants every listed name to be a route with a `load` function and to appear once in
 * its list. The second sends each task type through `openTask` with a fake view model that only
 * records route names, adds the workbench entries' pages, and wants them all in
 * `PREFETCHED_SCREENS`.
 */
import { describe, expect, test, vi } from 'vitest';
import { TaskType, type TaskInfo } from './task/model';
import { perms } from './task/perms';
import { openTask, type TaskCmpVm } from './task/list/taskClicks';
import { ROUTES } from './routes/Navigator';
import { workbenchEntries } from './workbench/workbenchEntries';
import { OFFLINE_SCREENS, PASS_SCREENS, PREFETCHED_SCREENS } from './screenPrefetch';

describe('the screens fetched ahead in the first edition', () => {
  test('each is a route with a screen to load, named once', () => {
    const loadable = new Set(ROUTES.filter((r) => typeof r.load === 'function').map((r) => r.name));
    // Comparing the leftover names with an empty list, not a boolean, makes a failure print the
    // offending routes.
    expect(PREFETCHED_SCREENS.filter((n) => !loadable.has(n))).toEqual([]);
    expect(new Set(PREFETCHED_SCREENS).size).toBe(PREFETCHED_SCREENS.length);
    expect(OFFLINE_SCREENS.filter((n) => !loadable.has(n))).toEqual([]);
    expect(new Set(OFFLINE_SCREENS).size).toBe(OFFLINE_SCREENS.length);
    expect(PASS_SCREENS.filter((n) => !loadable.has(n))).toEqual([]);
    expect(new Set(PASS_SCREENS).size).toBe(PASS_SCREENS.length);
  });

  test('they hold every screen a tap on a task card opens and every entry of the home tab', () => {
    vi.spyOn(perms, 'has').mockReturnValue(true);
    const opened: string[] = [];
    const vm = { taskCmpStore: { businessType: 0 }, open: (route: string) => void opened.push(route), getReleaseBarPermissionInfo: () => [] } as unknown as TaskCmpVm;
    for (const type of Object.values(TaskType)) openTask(vm, { businessType: type, businessId: 'b1' } as TaskInfo);
    const home = workbenchEntries()
      .map((e) => e.nextPage)
      .filter((n) => n !== 'TaskPage');
    // If `openTask` opened nothing, the comparison below would still pass on the home entries
    // alone.
    expect(opened.length).toBeGreaterThan(0);
    expect([...opened, ...home].filter((n) => !PREFETCHED_SCREENS.includes(n as never))).toEqual([]);
    vi.restoreAllMocks();
  });
});
