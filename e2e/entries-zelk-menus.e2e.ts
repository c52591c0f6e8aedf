/*
 * Walks the work-tab grid and the entries inside its screens against tables from the cases module.
 * Two kinds of walk meet here: walkWorkTab takes a map from entry code to screen, while walkPaths
 * and switchInTitles take lists of cases. They resolve to faults, which a test passes to finish as
 * its last step.
 */
import { describe, test } from 'vitest';
import { newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser } from './harness';
import { ZelkEntries } from './pages/entries-zelk';
import { WORK_SCREENS, WORKER_SCREENS, finish, walkWorkTab, TAB_CASES, MENU_CASES, UNIT_TITLE_CASES, walkPaths, TITLE_SWITCH_CASES, switchInTitles } from './pages/entries-zelk-cases';

const env = useDemoBrowser();

// Every entry point of the second edition is walked from the app's own navigation (the cases: pages/entries-zelk-cases.ts).

describe('second edition: every work-tab entry opens its screen', () => {
  test('demo-manager in 云栖花园, then in 滨江科技园 after switching the community', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const faults = await walkWorkTab(app, WORK_SCREENS, '云栖花园');
    // Both walks share one page and one app object, so the switch has to stand between them; the
    // third argument names the community the walk runs in.
    await app.switchCommunity('unit-2', '滨江科技园');
    // The second walk's faults are added to the first's, so that one finish call judges both
    // communities.
    faults.push(...(await walkWorkTab(app, WORK_SCREENS, '滨江科技园')));
    await finish(page, faults);
  }, 240_000);

  test('demo-worker in 云栖花园: the knowledge base without an address opens nothing', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(page);
    const app = new ZelkEntries(page);
    // WORKER_SCREENS takes the place of WORK_SCREENS here, since this account is held to a table
    // of its own.
    await finish(page, await walkWorkTab(app, WORKER_SCREENS, '云栖花园'));
  }, 120_000);
});

describe('second edition: the tabs and the entries inside the screens', () => {
  test('demo-manager: each secondary tab of the lists with tabs, and its first card', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await finish(page, await walkPaths(new ZelkEntries(page), TAB_CASES));
  }, 180_000);

  test('demo-manager: the menus and entries inside the screens (leave, statistics, punch card, fees, searches, adds)', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await finish(page, await walkPaths(new ZelkEntries(page), MENU_CASES));
  }, 180_000);

  test('demo-manager: the community chooser in the title of each screen that has one', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await finish(page, await walkPaths(new ZelkEntries(page), UNIT_TITLE_CASES));
  }, 120_000);

  test('demo-manager: a community chosen in a screen\'s title is the name that title shows, and a tap on it opens the chooser again', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await finish(page, await switchInTitles(new ZelkEntries(page), TITLE_SWITCH_CASES));
  }, 120_000);
});
