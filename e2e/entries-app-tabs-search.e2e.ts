// The walk of every first-edition entry from the app's own navigation: the reports and personal tabs, search results and the per-room meter screen.
import { beforeEach, describe, expect, test } from 'vitest';
import { useDemoBrowser, newPage } from './harness';
import { AppLog, Workbench, backTo, onTop, touchableIds } from './pages/entries-app';
import { ReportsTab } from './pages/reports-mine';
import { seedTasks } from './pages/tasks';
import { expectNothingWentWrong, openAs, tapAndRead, newWalk, backFrom, walkScreen, FOUND_BY_SEARCH, TabEntry, REPORT_ENTRIES_MANAGER, REPORT_ENTRIES_BASIC, MINE_ENTRIES, SETTINGS_ENTRIES, walkTab, SEARCH_CASES, searchFor, pickFirstStaff } from './pages/entries-app-cases';

const env = useDemoBrowser();

describe('first edition: the reports tab and the personal tab', () => {
  test.each([
    ['demo-manager', REPORT_ENTRIES_MANAGER, false],
    // the worker was last month's property star: the personal tab congratulates first
    ['demo-worker', REPORT_ENTRIES_BASIC, true],
  ] as Array<[string, TabEntry[], boolean]>)('%s: each entry of the reports tab and of the personal tab opens its screen', async (user, reportEntries, star) => {
    const page = await newPage(env.browser);
    await openAs(env, page, user);
    // Shared by all the walks of this test: each walkTab call gets the same record, and the single
    // assertion at the end covers both tabs, the chart and the settings.
    const wrong: Record<string, string> = {};
    await page.getByTestId('host-tab-2').click();
    // The tabs live inside MainApp, so every walk names MainApp at depth 1 as its starting point,
    // whichever tab is showing.
    await walkTab(page, 'MainApp', 1, reportEntries, wrong);
    if (user === 'demo-manager') {
      // the chart shows for a range other than today; a tap enlarges it
      const reports = new ReportsTab(page);
      // The order counts: the range is chosen first, then the drawing is awaited, and only then is
      // the chart tapped.
      await reports.chooseRange(1);
      await reports.chartDrawn();
      await walkTab(page, 'MainApp', 1, [['LineChartView', 'ChartViewBig']], wrong);
    }
    await page.getByTestId('host-tab-3').click();
    if (star) {
      await page.getByTestId('Medal-close').click();
      // Waits until the dialog has left the DOM, so that it cannot take the taps meant for the
      // personal tab's entries.
      await page.getByTestId('Medal').waitFor({ state: 'detached' });
    }
    // The last argument attaches the settings entries to SetUpView, the entry whose screen holds
    // them.
    await walkTab(page, 'MainApp', 1, MINE_ENTRIES, wrong, { SetUpView: SETTINGS_ENTRIES });
    expect(wrong).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 180_000);

  test('demo-manager: the basic-data page opened from the reports tab goes back by its own back button', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    await page.getByTestId('host-tab-2').click();
    const row = await onTop(page, 'FormsPage-row-项目基础数据', 8_000);
    expect(await tapAndRead(page, () => row!.click(), 'FormsPage')).toBeNull();
    // The page's own button is under test here, so the return does not go through the backTo
    // helper the other tests use.
    const back = await onTop(page, 'FormsPage-back');
    expect(back).not.toBeNull();
    await back!.click();
    expect(await new AppLog(page).waitTop('MainApp', 1)).toBe(true);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 60_000);
});

describe('first edition: search results', () => {
  // Seeds before each test, since the staff picker test dispatches two of the tasks it finds.
  beforeEach(async () => {
    await seedTasks(env.demo);
  });

  test('demo-manager: a found task opens its detail by its kind (a found taken repair its completion and closing); an inspection found opens nothing', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    // Gathers, over all keywords, which screens were walked and what went wrong on them; both are
    // asserted after the loop.
    const walk = newWalk();
    await page.getByTestId('host-tab-0').click();
    const open = await onTop(page, 'TitleBar-right-1');
    expect(await tapAndRead(page, () => open!.click(), 'SearchPage')).toBeNull();
    const wrong: Record<string, string> = {};
    for (const [keyword, prefix, opens] of SEARCH_CASES) {
      const id = await searchFor(page, keyword, prefix);
      // A keyword without a result is recorded and skipped. The search screen is still on top, so
      // the next keyword can be tried.
      if (!id) {
        wrong[keyword] = 'nothing found';
        continue;
      }
      const card = await onTop(page, id);
      if (opens) {
        // Playwright clicks an element's centre by default; the offset moves the tap near the
        // card's top left corner, away from anything in its middle.
        const got = await tapAndRead(page, () => card!.click({ position: { x: 30, y: 12 } }), opens);
        // The detail is walked only if it is the right one. It stands at depth 3, over MainApp and
        // SearchPage.
        if (got) wrong[keyword] = got;
        else await walkScreen(page, opens, 3, walk);
        expect(await backFrom(page, 'SearchPage', 2), `back from ${keyword}`).toBe(true);
        continue;
      }
      await card!.click({ position: { x: 30, y: 12 } });
      await page.waitForTimeout(1_000);
      const top = await new AppLog(page).top();
      if (top.route !== 'SearchPage' || top.depth !== 2) {
        wrong[keyword] = `${top.route} (stack ${top.depth})`;
        await backTo(page, 'SearchPage', 2);
      }
    }
    expect(wrong).toEqual({});
    expect(walk.wrong).toEqual({});
    // A coverage check: the filter keeps the expected names that were never walked, so a failure
    // lists exactly what the searches did not reach.
    expect(FOUND_BY_SEARCH.filter((k) => !walk.walked.has(k))).toEqual([]);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 180_000);

  test('demo-manager: the staff picker of a found card and of a detail hands the pick back, closes and the task is dispatched', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    await page.getByTestId('host-tab-0').click();
    const open = await onTop(page, 'TitleBar-right-1');
    expect(await tapAndRead(page, () => open!.click(), 'SearchPage')).toBeNull();
    const log = new AppLog(page);
    // Polls the stored operations for one with op 1 on this task. The closed picker alone would
    // not show that the dispatch reached the backend, and the record may arrive after the screen
    // has changed.
    const dispatched = async (businessId: number) =>
      expect
        .poll(async () => (await env.demo.records<{ businessId: number; op: number }>('taskOperations')).some((o) => o.businessId === businessId && o.op === 1), { timeout: 8_000 })
        .toBe(true);

    // a found card's "派单": the picker (by name) closes on the pick, back on the search
    const cardId = await searchFor(page, '垃圾清运不及时', 'task-card-164-');
    expect(cardId).not.toBeNull();
    // The card's test id ends in the task's id: "task-card-164-5007" would give 5007. It becomes a
    // number because the stored businessId is compared with ===.
    const businessId = Number(cardId!.split('-').pop());
    const button = await onTop(page, `task-btn-派单-${businessId}`);
    expect(button, 'the card offers 派单').not.toBeNull();
    expect(await tapAndRead(page, () => button!.click(), 'AssignPage')).toBeNull();
    expect(await pickFirstStaff(page, '李')).not.toBeNull();
    // The picker was at depth 3 and has to close by itself; the test presses no back key.
    expect(await log.waitTop('SearchPage', 2)).toBe(true);
    await dispatched(businessId);

    // a found detail's "派单": the picker closes on the pick, back on the detail
    const otherId = await searchFor(page, '客厅灯不亮', 'task-card-127-');
    const other = await onTop(page, otherId!);
    expect(await tapAndRead(page, () => other!.click({ position: { x: 30, y: 12 } }), 'RepairDetailPage')).toBeNull();
    const op = await onTop(page, 'repair-op-派单', 8_000);
    expect(op, 'the detail offers 派单').not.toBeNull();
    // From a detail the picker's route is SearchPage, not AssignPage as from the card. The name
    // also belongs to the search screen two levels down, so the stack is now MainApp, SearchPage,
    // RepairDetailPage, SearchPage.
    expect(await tapAndRead(page, () => op!.click(), 'SearchPage')).toBeNull();
    expect(await pickFirstStaff(page)).not.toBeNull();
    // Depth 3 shows that the picker alone was closed and the detail beneath it was kept.
    expect(await log.waitTop('RepairDetailPage', 3)).toBe(true);
    await dispatched(Number(otherId!.split('-').pop()));
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 180_000);
});

describe('first edition: the per-room meter screen of a unit of the old fee edition', () => {
  test('demo-manager in unit-2: the entry opens the per-room screen; a room and a kind chosen on it open no other screen', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager', 'unit-2');
    const bench = new Workbench(page);
    await bench.show();
    expect(await tapAndRead(page, () => bench.tap('wuyefee_meter_reading'), 'CheckWaterMeter')).toBeNull();
    const log = new AppLog(page);
    const rooms = await touchableIds(page, 'meter-room-', /^meter-room-.+$/, 10_000);
    // At least two rooms are needed, because the step below taps rooms[1].
    expect(rooms.length).toBeGreaterThan(1);
    // the second room: its meters come as cards
    const room = await onTop(page, rooms[1]);
    await room!.click();
    // The cards appear some time after the tap, so the lookup is repeated for up to 8 seconds
    // until at least one id with a numeric ending is found.
    await expect.poll(async () => (await touchableIds(page, 'meter-card-', /^meter-card-\d+$/, 2_000)).length, { timeout: 8_000 }).toBeGreaterThan(0);
    // the kind: electricity
    await (await onTop(page, 'meter-drop-0'))!.click();
    await (await onTop(page, 'meter-drop-0-1'))!.click();
    // Still the same screen at depth 2: neither the room nor the kind may push a screen of its
    // own.
    expect(await log.top()).toEqual({ route: 'CheckWaterMeter', depth: 2 });
    expect(await backTo(page, 'MainApp', 1)).toBe(true);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 120_000);
});
