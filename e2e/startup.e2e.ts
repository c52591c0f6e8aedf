/*
 * Measures when start-up work happens relative to the first screen. The pages are opened with a
 * watcher in place, and the time it reports is compared with the logged start-up steps and with
 * the browser's resource timings. Waiting for a late step or file comes before the checks that
 * nothing came early, because those would also hold if the work had not begun. The last two tests
 * check that a screen fetched ahead arrives together with its card. Script files are recognised by
 * their chunk names, so renaming a chunk means changing the patterns here.
 */
import { describe, expect, test } from 'vitest';
import { useDemoBrowser, newPage, openRoot, staffAppShown } from './harness';
import { TaskCentre } from './pages/tasks';
import { filesAskedBefore, firstScreenAt, openWatchingFirstScreen, resourceTimes, startupSteps, waitForRequest, watchNextScreen } from './pages/startup';

const env = useDemoBrowser();

/**
 * Keeps the logged order and any repeats. A step that ran twice therefore breaks the comparison,
 * while steps not asked about may stand in between.
 */
const labelsOf = (steps: Array<{ label: string }>, wanted: string[]) => steps.map((s) => s.label).filter((l) => wanted.includes(l));

describe('start-up services wait for the first screen and keep their order', () => {
  test('first edition: update check, patrol caches, permission list and patrol downloads run in that order after the first frame', async () => {
    const page = await newPage(env.browser);
    await openWatchingFirstScreen(page, env.demo.origin, 'Quillmere', 'demo-worker');
    // The times below are all measured against this one, so steps, requests and the first screen
    // have to share one clock.
    const shown = await firstScreenAt(page);
    const order = ['first-frame', 'update-check', 'patrol-caches', 'permissions', 'patrol-downloads'];
    const steps = await startupSteps(page, 'patrol-downloads');
    expect(labelsOf(steps, order)).toEqual(order);
    // Uses the unfiltered log: its first entry, whatever its label, must not be dated before the
    // first screen.
    expect(steps[0].at).toBeGreaterThanOrEqual(shown);

    // what they ask the server for is asked after the first screen was in the page
    for (const path of ['/user/queryUserPermission', '/patrolService/patrolMissionList', '/patrolService/getPatrolPointList', '/patrolService/patrolLogListByCondition']) {
      // The path is passed as the message, so a failure names the request that went out too early.
      expect(await waitForRequest(page, path), path).toBeGreaterThan(shown);
    }
    // the database engine too: no WASM before the first screen
    expect(await waitForRequest(page, '.wasm')).toBeGreaterThan(shown);
    expect((await filesAskedBefore(page, shown)).filter((p) => p.endsWith('.wasm'))).toEqual([]);

    // and they still do their work: the host gets the permission list, the caches are stored
    await page.waitForFunction(() => window.__host?.record.permissionsText === 'Permisson[repair,patrol_sign_up,]');
    // each cache's copy is stored under its user and unit
    await page.waitForFunction(() => ['allchecktask', 'allcheckpoint', 'allcheckcondition'].every((k) => !!localStorage.getItem(`${k}@u-2001@unit-1`)));
    // Other accounts' requests are filtered out. Exactly one is expected, so a test placed before
    // this one must not start as demo-worker on the same demo.
    const asked = await env.demo.records<{ account: string; unitId: string }>('permissionRequests');
    expect(asked.filter((r) => r.account === 'demo-worker')).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test.each([['Quillmere_Epidemic'], ['ZelkPropertyApp']])('%s: the update check runs after the first frame, with no WASM before it', async (rootName) => {
    const page = await newPage(env.browser);
    await openWatchingFirstScreen(page, env.demo.origin, rootName, 'demo-manager');
    const shown = await firstScreenAt(page);
    const steps = await startupSteps(page, 'update-check');
    expect(labelsOf(steps, ['first-frame', 'update-check'])).toEqual(['first-frame', 'update-check']);
    expect(steps[0].at).toBeGreaterThanOrEqual(shown);
    // Asks just that no engine file came early, not that one is loaded later.
    expect((await filesAskedBefore(page, shown)).filter((p) => p.endsWith('.wasm'))).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("ZelkPropertyApp: the route table, the filter sheet, the quick-entry panel and the push router are fetched after the first screen, never before it", async () => {
    const page = await newPage(env.browser);
    await openWatchingFirstScreen(page, env.demo.origin, 'ZelkPropertyApp', 'demo-manager');
    const shown = await firstScreenAt(page);
    // Keep 'urls' last: the wait below takes the first four names, which must all arrive, while
    // 'urls' is merely barred from coming before the first screen.
    const deferred = ['StaffRouteTable', 'TaskFilterView', 'QuickView', 'MessageJumper', 'urls'];
    // The slash and the hyphen fix both ends of the name, so /QuickView-x.js matches but
    // /MyQuickView-x.js does not.
    const isDeferred = (path: string) => deferred.some((name) => new RegExp(`/${name}-[^/]*\\.js$`).test(path));
    // prefetched once the first frame is drawn (the full address tables only when a screen needs them)
    await page.waitForFunction(
      (names) => names.every((name) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.includes(`/${name}-`))),
      deferred.slice(0, 4),
    );
    expect((await filesAskedBefore(page, shown)).filter(isDeferred)).toEqual([]);
    // the task tab's start-up requests still go out
    for (const path of ['/wyapp/base/getTaskList', '/wyapp/base/getItemList']) expect(await waitForRequest(page, path), path).toBeGreaterThan(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test("Quillmere: the hidden tabs' controller and data code (the workbench's controller, the reports' loader and rows) come after the first screen, and the tabs still fill", async () => {
    const page = await newPage(env.browser);
    await openWatchingFirstScreen(page, env.demo.origin, 'Quillmere', 'demo-manager');
    const shown = await firstScreenAt(page);
    const later = ['HomeDC', 'formsData', 'ChartDatas', 'formsRows'];
    const isLater = (path: string) => later.some((name) => new RegExp(`/${name}-[^/]*\\.js$`).test(path));
    // the hidden workbench and reports tabs draw their entries and rows without being shown
    await page.locator('[data-testid^="HomePage-entry-"]').first().waitFor({ state: 'attached' });
    // The tab stays hidden throughout the test, so waiting for a visible row would time out.
    await page.locator('[data-testid^="FormsPage-row-"]').first().waitFor({ state: 'attached' });
    for (const name of later) {
      // With no match, file is undefined, and toBeDefined reports the chunk's name before start is
      // read.
      const [file] = await resourceTimes(page, new RegExp(`/${name}-[^/]*\\.js$`));
      expect(file, name).toBeDefined();
      expect(file.start, name).toBeGreaterThanOrEqual(shown);
    }
    expect((await filesAskedBefore(page, shown)).filter(isLater)).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test.each([['Quillmere'], ['ZelkPropertyApp']])('%s: the first screen is drawn from code loaded with the root: one preload list per root, no waterfall of imports', async (rootName) => {
    const page = await newPage(env.browser);
    await openWatchingFirstScreen(page, env.demo.origin, rootName, 'demo-manager');
    // Links and requested files are both cut down to path names, so they can be compared as plain
    // strings.
    const preloaded = await page.evaluate(() => [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname));
    const scripts = (await filesAskedBefore(page, await firstScreenAt(page))).filter((p) => p.endsWith('.js'));
    // every script the first screen needed beyond the page's entry was on the page's list from the start
    const entry = await page.evaluate(() => new URL((document.querySelector('script[type="module"]') as HTMLScriptElement).src).pathname);
    // A script left over here was neither the entry nor preloaded, so it was found only while
    // other code ran, which is the waterfall the test rules out.
    expect(scripts.filter((s) => s !== entry && !preloaded.includes(s))).toEqual([]);
    // Without this, a page that had no preload list and fetched nothing but its entry would pass.
    expect(preloaded.length).toBeGreaterThan(0);
    await page.context().close();
  });

  test("Quillmere: the first task card does not wait for its rows' code in turn: one file, asked for once the shell is drawn and before the list's first reply came", async () => {
    const page = await newPage(env.browser);
    await openWatchingFirstScreen(page, env.demo.origin, 'Quillmere', 'demo-manager');
    const shown = await firstScreenAt(page);
    await page.locator('[data-testid="MainApp"] [data-testid^="task-card-"] >> visible=true').first().waitFor();
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    // These modules must not appear as files of their own; the rows' code is expected in the
    // single task-rows file checked below.
    expect(scripts.filter((p) => /\/(taskRows|TaskItemView|TaskBtnListView)-[^/]*\.js$/.test(p))).toEqual([]);
    // the rows' code is none of the bytes before the shell, and the card waits for it and the reply side by side
    const rows = await resourceTimes(page, /\/task-rows-[^/]*\.js$/);
    expect(rows).toHaveLength(1);
    expect(rows[0].start).toBeGreaterThanOrEqual(shown);
    const [firstList] = await resourceTimes(page, /\/app\/workorder\/list$/);
    // Compared with the end of the reply, not its start. If the list runs from 300 to 500 ms, rows
    // asked for at 350 pass, while rows asked for at 520 would mean that the card waited for one
    // after the other.
    expect(rows[0].start).toBeLessThan(firstList.end);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('a screen fetched ahead is drawn by the change that brings its card', () => {
  test('Quillmere: the inspection mission opened from its task card', async () => {
    const page = await newPage(env.browser);
    const tasks = await new TaskCentre(page).open(env.demo.origin, 'demo-worker');
    // Waits until the fetching ahead is done. With an earlier click the mission's code might still
    // be loading, and the test would see that delay instead.
    await startupSteps(page, 'main-screens:done');
    await tasks.showTab(1);
    // Set up before the click and read by calling arrival() after it; a watcher started later
    // could miss the change.
    const arrival = await watchNextScreen(page);
    await tasks.card(1, 313, 5022).click();
    const got = await arrival();
    expect(got.before).toBe(0);
    // the mission screen's own title bar came with its card
    expect(got.screens).toContain('TitleBar');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('ZelkPropertyApp: the business of the first task row', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-manager');
    await staffAppShown(page);
    await startupSteps(page, 'staff-screens:done');
    // Takes whichever row is visible first, so the test does not depend on a particular task.
    const row = page.getByTestId('task-list').locator('[data-testid^="task-row-"] >> visible=true').first();
    await row.waitFor();
    // Started only once the row is there, so that the row's own arrival is not taken for the next
    // screen.
    const arrival = await watchNextScreen(page);
    await row.click();
    const got = await arrival();
    expect(got.before).toBe(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
