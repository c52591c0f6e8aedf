/*
 * Opens seeded task rows and messages and checks the screen each leads to, then tests that a list
 * loads on after a return to it. The first two tests read the records from env.demo, derive the
 * expected screen from the record's kind and gather faults. The last two assert step by step,
 * because each step sets up the next, and so pass finish an empty list.
 */
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser } from './harness';
import { OPEN_MS, ZelkEntries } from './pages/entries-zelk';
import { finish, BUSINESS_SCREENS, SeededTask, SeededMessage, MESSAGE_CARDS } from './pages/entries-zelk-cases';

const env = useDemoBrowser();

// Every entry point of the second edition is walked from the app's own navigation (the cases: pages/entries-zelk-cases.ts).

describe('second edition: the task tab opens the business of each row and of each message', () => {
  test.each(['demo-manager', 'demo-worker'])('%s: one pending row of every business kind, a live grab offer and a search result', async (account) => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', account);
    await staffAppShown(page);
    const app = new ZelkEntries(page);
    const tasks = (await env.demo.records<SeededTask>('zelkTasks'))
      .filter((t) => t.account === account && t.unitId === 'unit-1' && Number(t.stateType) === 1)
      .sort((a, b) => a.order - b.order);
    // The grab task leads, followed by one task per businessType. Building the Map from sorted
    // pairs keeps a kind's first position but its last task: kinds A, B, A with orders 1, 2, 3
    // give A's order 3 task, then B's.
    const rows = [tasks.find((t) => t.grabIn)!, ...[...new Map(tasks.filter((t) => !t.grabIn).map((t) => [t.businessType, t] as const)).values()]];
    // One grab row plus 17 distinct kinds; seeding a pending task of a further kind in unit-1
    // changes this number.
    expect(rows.length).toBe(18);
    const faults: string[] = [];
    for (const row of rows) {
      const expected = BUSINESS_SCREENS[String(row.businessType)] ?? null;
      await page.getByTestId('task-list').locator('[data-testid^="task-row-"]').first().waitFor();
      const before = await app.shown();
      const fault = (await app.tapInList('task-list', `task-row-${row.businessId}`)) ?? (await app.led(expected, before));
      if (fault) faults.push(`task ${row.id} (${row.businessType}): ${fault}`);
      await app.backToTabs();
    }
    // the task search lists the same rows and opens them alike
    const search = await app.tasks.openSearch();
    await search.search('装修巡查');
    const fault = (await app.tapFirst('[data-testid="task-search-list"] [data-testid^="task-row-"]')) ?? (await app.opened('DecorationCheckDetailPage'));
    if (fault) faults.push(`task search: ${fault}`);
    await app.backToTabs();
    await finish(page, faults);
  }, 240_000);

  test.each(['demo-manager', 'demo-worker'])('%s: every message of the message list, read or not, numeric and unknown kinds opening nothing', async (account) => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', account);
    await staffAppShown(page);
    const app = new ZelkEntries(page);
    const messages = (await env.demo.records<SeededMessage>('zelkMessages')).filter((m) => m.account === account).sort((a, b) => a.order - b.order);
    // A numeric eventType is labelled, so 170 becomes 'number 170' and can't stand in for the
    // string kind '170' in the check below.
    const kinds = new Set(messages.map((m) => (typeof m.eventType === 'string' ? m.eventType : `number ${String(m.eventType)}`)));
    // demo-manager holds a message of every kind; demo-worker a few kinds and one of a kind that opens nothing
    if (account === 'demo-manager') for (const k of Object.keys(BUSINESS_SCREENS)) expect(kinds, `a message of kind ${k} is seeded`).toContain(k);
    else expect(messages.length).toBeGreaterThan(3);
    const faults: string[] = [];
    await app.tasks.openMessages();
    for (const m of messages) {
      const expected = typeof m.eventType === 'string' ? (BUSINESS_SCREENS[m.eventType] ?? null) : null;
      await page.locator('[data-testid^="notice-"]').first().waitFor();
      const before = await app.shown();
      const fault = (await app.tapInList('NoticeList', `notice-${m.id}`)) ?? (await app.led(expected, before));
      // Only a message that opened a screen needs the way back; with expected null the list is
      // still in front.
      const back = fault || expected === null ? null : await app.backTo('NoticeList');
      if (fault || back) faults.push(`message ${m.id} (${String(m.eventType)}): ${fault ?? back}`);
      // Without the list in view the remaining messages can't be tapped, so the walk ends here
      // with the fault already recorded.
      if (back) break;
    }
    await finish(page, faults);
  }, 240_000);
});

describe('second edition: the message list left at the moment its scroll reaches the end', () => {
  test('demo-manager: back from the message tapped, the next page comes without another scroll', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const total = (await env.demo.records<SeededMessage>('zelkMessages')).filter((m) => m.account === 'demo-manager').length;
    // More than 10 messages are needed, or there would be no second page for the return to bring.
    expect(total).toBeGreaterThan(10);
    await app.tasks.openMessages();
    await page.locator(MESSAGE_CARDS).nth(9).waitFor();
    // nth counts from 0, so the wait above is for the tenth card, and a count of exactly 10 shows
    // that the second page hasn't loaded yet.
    expect(await page.locator(MESSAGE_CARDS).count()).toBe(10);
    const tapped = await app.tapLastAsTheEndComes('NoticeList', MESSAGE_CARDS);
    expect(tapped).toMatch(/^notice-/);
    // the message's business covers the list
    await page.getByTestId('NoticeList').last().waitFor({ state: 'hidden' });
    expect(await app.backTo('NoticeList')).toBeNull();
    // the list stands at its end under "正在加载更多": the second page is asked and shown without a scroll
    await page.locator(MESSAGE_CARDS).nth(10).waitFor({ timeout: OPEN_MS });
    await finish(page, []);
  }, 60_000);

  test('demo-manager: the task tab\'s list alike, back from the task tapped', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const cards = '[data-testid="task-list"] [data-testid^="task-row-"]';
    await page.locator(cards).nth(9).waitFor();
    expect(await page.locator(cards).count()).toBe(10);
    await app.tapLastAsTheEndComes('task-list', cards);
    // Waits until the task's screen has covered the tabs; otherwise the return could run before
    // the list was left at all.
    await app.tabBar().waitFor({ state: 'hidden' });
    await app.backToTabs();
    await page.locator(cards).nth(10).waitFor({ timeout: OPEN_MS });
    await finish(page, []);
  }, 60_000);
});
