// The walk of every first-edition entry from the app's own navigation: the first card of every list and of each status tab.
import { describe, expect, test } from 'vitest';
import { useDemoBrowser, newPage } from './harness';
import { AppLog, Workbench, backTo, firstTouchable, settled } from './pages/entries-app';
import { MeterDownloadPage, MeterHome } from './pages/meters';
import { expectNothingWentWrong, openAs, tapAndRead, ALL_ENTRIES, MANAGER_CARDS, WORKER_CARDS, walkCards, TASK_DETAIL } from './pages/entries-app-cases';

/**
 * Shared by the tests below; each opens a page of its own from it, signs in through openAs and
 * closes the context when done.
 */
const env = useDemoBrowser();

describe('first edition: the first card of every list opens its detail', () => {
  test('demo-manager: every list the workbench leads to', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    await new Workbench(page).show();
    // The walk starts once the workbench shows all its entries; a tap on one not yet drawn would
    // count as a fault of the app.
    await new Workbench(page).waitEntries(ALL_ENTRIES);
    // The walk returns what went wrong, keyed by place, so an empty object means that each card
    // opened what it should.
    expect(await walkCards(page, MANAGER_CARDS)).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('demo-manager: the first card of each status tab of every task page opens its detail', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const bench = new Workbench(page);
    await bench.show();
    await bench.waitEntries(ALL_ENTRIES);
    const wrong: Record<string, string> = {};
    // Notes each tab where a card was tapped, whether or not the right detail came, so the count
    // at the end proves that the walk did not run over empty tabs.
    const walked: string[] = [];
    for (const [entry, type] of [
      ['repair', 127],
      ['complain', 164],
      ['passPaper', 166],
      ['patrolcheck', 313],
      ['rentManage', 314],
    ] as const) {
      await bench.show();
      // tapAndRead gives null when the expected screen came and otherwise a text telling what came
      // instead. Here that is asserted at once, because without the task page there are no tabs to
      // walk.
      expect(await tapAndRead(page, () => bench.tap(entry), 'TaskPage')).toBeNull();
      // The number of tabs differs by page, so the loop has no bound of its own: it ends at the
      // first index for which no tab button can be touched within 1.5 seconds.
      for (let tab = 0; ; tab++) {
        const tabButton = await firstTouchable(page, `task-tab-${tab}`, 1_500);
        if (!tabButton) break;
        await tabButton.click();
        // the tab's own list comes into view; a tab may hold no task in the seed: nothing to tap there
        await page.waitForTimeout(300);
        const card = await firstTouchable(page, `task-card-${type}-`, 3_000);
        if (!card) continue;
        // The click lands near the card's upper left corner instead of its centre, which keeps it
        // off buttons that may sit further inside.
        const got = await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), TASK_DETAIL[type]);
        if (got) wrong[`${entry} tab ${tab}`] = got;
        walked.push(`${entry} ${tab}`);
        // The stack holds MainApp at 1, TaskPage at 2 and the detail at 3. A failed return stops
        // the test, unlike a wrong detail, since the next tab could not be reached.
        expect(await backTo(page, 'TaskPage', 2), `back from ${entry} tab ${tab}`).toBe(true);
      }
      expect(await backTo(page, 'MainApp', 1), `back from ${entry}`).toBe(true);
    }
    expect(wrong).toEqual({});
    // every task page has at least two tabs with cards
    for (const entry of ['repair', 'complain', 'passPaper', 'patrolcheck', 'rentManage']) expect(walked.filter((w) => w.startsWith(`${entry} `)).length, entry).toBeGreaterThan(1);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('the meter home: once a file is downloaded its card opens its meters, and a meter\'s card opens the reading', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const bench = new Workbench(page);
    await bench.show();
    expect(await tapAndRead(page, () => bench.tap('wuyefee_meter_reading'), 'CheckWaterMeterNew')).toBeNull();
    const home = new MeterHome(page);
    await home.shown();
    expect(await tapAndRead(page, () => home.action('download'), 'DownloadCheckWater')).toBeNull();
    const download = new MeterDownloadPage(page);
    await download.shown();
    await download.choose('F1-W');
    await download.download();
    // the download screen closes itself once the file is on the device
    expect(await new AppLog(page).waitTop('CheckWaterMeterNew', 2)).toBe(true);
    await settled(page);
    const file = await firstTouchable(page, 'meter-file-');
    // Asserted before use, so a missing card fails here and the ! in the next step holds.
    expect(file).not.toBeNull();
    expect(await tapAndRead(page, () => file!.click({ position: { x: 30, y: 12 } }), 'CheckWaterListPage')).toBeNull();
    const meter = await firstTouchable(page, 'meter-row-');
    expect(meter).not.toBeNull();
    expect(await tapAndRead(page, () => meter!.click({ position: { x: 30, y: 12 } }), 'CheckWaterMeterReading')).toBeNull();
    // Four screens are stacked by now, home, file list and reading above MainApp, and this one
    // call has to lead back through all of them.
    expect(await backTo(page, 'MainApp', 1)).toBe(true);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('demo-worker: the lists of the held entries, and the task tab\'s first card of each kind', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-worker');
    await new Workbench(page).show();
    expect(await walkCards(page, WORKER_CARDS)).toEqual({});
    // the task tab of the main screen: the first card of each kind it shows
    await page.getByTestId('host-tab-0').click();
    // The ids are read as plain strings before any tap, so the walk does not depend on elements
    // that may be redrawn after each return. The pattern keeps the cards themselves:
    // task-card-127-5001 passes, task-card-title does not.
    const ids = await page
      .getByTestId('MainApp-tab-0')
      .getByTestId('task-list-0')
      .locator('[data-testid^="task-card-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!).filter((id) => /^task-card-\d+-\d+$/.test(id)));
    const firstOfType = new Map<string, string>();
    for (const id of ids) {
      // Splitting task-card-164-5006 at the hyphens puts the kind, 164, at index 2; the first id
      // met for a kind is kept.
      const type = id.split('-')[2];
      if (!firstOfType.has(type)) firstOfType.set(type, id);
    }
    expect(firstOfType.size).toBeGreaterThan(1);
    // the worker holds neither the house-authentication nor the release-strip right: those cards say so
    const refused = new Set(['165', '166']);
    const wrong: Record<string, string> = {};
    for (const [type, id] of firstOfType) {
      const card = page.getByTestId('MainApp-tab-0').getByTestId('task-list-0').getByTestId(id);
      await card.scrollIntoViewIfNeeded();
      if (refused.has(type)) {
        await card.click({ position: { x: 30, y: 12 } });
        await page.getByText('暂无权限', { exact: true }).first().waitFor();
        // A refused card must leave the main screen alone on the stack, depth 1. There is then
        // nothing to go back from, hence the continue.
        const top = await new AppLog(page).top();
        if (top.depth !== 1) wrong[id] = `${top.route} (stack ${top.depth})`;
        continue;
      }
      // A kind missing from TASK_DETAIL gets an expected name that no screen bears, so it shows up
      // among the faults instead of being passed over.
      const got = await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), TASK_DETAIL[type] ?? `a detail for ${type}`);
      if (got) wrong[id] = got;
      expect(await backTo(page, 'MainApp', 1), `back from ${id}`).toBe(true);
    }
    expect(wrong).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);
});
