/*
 * Checks that a tap on the first card of a list leads to its detail, with the case tables and the
 * walk itself taken from the cases module. A test opens one page, wraps it in ZelkEntries, runs
 * walkCards over the table for its account or community, and hands the returned faults to finish
 * as its last step.
 */
import { describe, test } from 'vitest';
import { newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser } from './harness';
import { ZelkEntries } from './pages/entries-zelk';
import { finish, CARD_CASES, CARD_CASES_UNIT2, walkCards, WORKER_CARD_CASES } from './pages/entries-zelk-cases';

const env = useDemoBrowser();

// Every entry point of the second edition is walked from the app's own navigation (the cases: pages/entries-zelk-cases.ts).

describe('second edition: the first card of every list opens its detail', () => {
  test('demo-manager: each list of the work tab', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await finish(page, await walkCards(new ZelkEntries(page), CARD_CASES, '云栖花园'));
  }, 240_000);

  test('demo-manager in 滨江科技园, switched with the unit chooser: each list of the work tab', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    // The switch must come before the walk, as the CARD_CASES_UNIT2 walk expects unit-2 to be
    // chosen already.
    await app.switchCommunity('unit-2', '滨江科技园');
    await finish(page, await walkCards(app, CARD_CASES_UNIT2, '滨江科技园'));
  }, 240_000);

  test('demo-worker: each list of its menu', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(page);
    await finish(page, await walkCards(new ZelkEntries(page), WORKER_CARD_CASES, 'demo-worker'));
  }, 120_000);
});
