/*
 * Plays the host's part in a browser and checks how the app answers bar taps, back keys,
 * notifications, menu requests and positions, and which workbench entries an account gets. Signals
 * go in through the bar, the drawer's fields or calls inside the page; results come from the DOM,
 * window.__host.record, the app's log lines and the demo's records. Steps within a test depend on
 * the stack, the drawer and the timing left by earlier steps. Where something must not happen, the
 * test waits a fixed time and then looks.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openRoot, useDemoBrowser } from './harness';

const env = useDemoBrowser();

/**
 * Gives an empty list while the page has no __appLogs, so it can be polled early.
 */
const logs = (page: Page) => page.evaluate(() => window.__appLogs?.() ?? []);

/**
 * Returns every matching line logged so far, not just new ones. A pattern that already matched
 * earlier in the test is therefore met at once.
 */
async function waitForLog(page: Page, pattern: RegExp): Promise<string[]> {
  // Just the pattern's source crosses into the page, so flags are lost there; patterns passed in
  // have to work without them.
  await page.waitForFunction((src) => (window.__appLogs?.() ?? []).some((l) => new RegExp(src).test(l)), pattern.source, { timeout: 10_000 });
  return (await logs(page)).filter((l) => pattern.test(l));
}

/**
 * Turns each entry into "id:label" in document order: the node HomePage-entry-repair with the text
 * 报修服务 becomes "repair:报修服务". It waits for the first entry alone and evaluateAll does not wait, so
 * callers first wait for the full number of entries; otherwise a half-filled list could be read.
 */
async function entriesOf(page: Page): Promise<string[]> {
  await page.getByTestId('host-tab-1').click();
  await page.locator('[data-testid^="HomePage-entry-"]').first().waitFor();
  return page.locator('[data-testid^="HomePage-entry-"]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-testid')!.slice('HomePage-entry-'.length)}:${e.textContent}`));
}

/**
 * Clicks without looking at the drawer's state, so call it while the drawer is closed.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer').waitFor();
}

describe('the workbench', () => {
  test('demo-manager and demo-worker see the entries of their own permissions, in order', async () => {
    const manager = await newPage(env.browser);
    await openRoot(manager, env.demo.origin, 'Quillmere', 'demo-manager');
    // Counts nodes in the document rather than visible ones, because the workbench fills while its
    // tab is still hidden.
    await manager.waitForFunction(() => document.querySelectorAll('[data-testid^="HomePage-entry-"]').length === 14);
    expect(await entriesOf(manager)).toEqual([
      'thermometryReport:体温上报',
      'repair:报修服务',
      'complain:报事投诉',
      'notice:公告',
      'houseAuth:房屋认证',
      'passPaper:放行条',
      'wuyefee_meter_reading:抄表',
      'patrol_manage:巡更管理',
      'visitorRegistration:访客登记',
      'patrolcheck:设备巡检',
      'rentManage:租房管理',
      'gridManage:网格管理',
      'houseManage:房屋管理',
      'workorder:运营工单',
    ]);
    expect(manager.errors).toEqual([]);
    await manager.context().close();

    const worker = await newPage(env.browser);
    await openRoot(worker, env.demo.origin, 'Quillmere', 'demo-worker');
    await worker.waitForFunction(() => document.querySelectorAll('[data-testid^="HomePage-entry-"]').length === 3);
    expect(await entriesOf(worker)).toEqual(['repair:报修服务', 'wuyefee_meter_reading:抄表', 'patrolcheck:设备巡检']);
    await worker.context().close();
  });

  test('an entry opens its screen with the entry name as title', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    await page.getByTestId('host-tab-1').click();
    await page.getByTestId('HomePage-entry-repair').click();
    // the task list is a route of its own: the host hides its bottom bar over it
    await page.waitForFunction(() => window.__host?.record.tabbarShown === false);
    // The workbench entry below carries the same label, so last() takes the later match, the one
    // on the opened screen.
    await page.getByText('报修服务').last().waitFor();
    // the device's back key goes through the screen's own handler and pops it
    await openDrawer(page);
    await page.getByTestId('drawer-hardware-back').click();
    await page.waitForFunction(() => window.__host?.record.tabbarShown === true);
    // on the main screen the back key is claimed and nothing is popped
    await page.getByTestId('drawer-hardware-back').click();
    await page.getByTestId('MainApp').waitFor();
    // The record covers the whole test, so this speaks for both key presses: the one that popped
    // the screen and the one that popped nothing.
    expect(await page.evaluate(() => window.__host?.record.calls.includes('hardwareBack.unclaimed'))).toBe(false);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a double tap on the back arrow pops one screen only', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    await page.getByTestId('MainApp').waitFor();
    // the workbench as a route of its own, then a task list above it
    await openDrawer(page);
    // Pushing the workbench makes the stack three deep: main screen, HomePage, task list. One pop
    // leaves HomePage with the bar hidden, while two would bring the bar back, which is how the
    // last check tells them apart.
    await page.getByTestId('drawer-route-name').fill('HomePage');
    await page.getByTestId('drawer-route-open').click();
    await page.getByTestId('drawer-close').click();
    await page.waitForFunction(() => window.__host?.record.tabbarShown === false);
    // The main screen's own workbench tab holds the same entry, mounted but hidden, so :visible is
    // needed to hit the one on the pushed route.
    await page.locator('[data-testid="HomePage-entry-patrolcheck"]:visible').click();
    const taskTitle = page.locator('[data-testid="TitleBar-title"]', { hasText: '设备巡检' });
    await taskTitle.waitFor();
    // Screens underneath stay mounted with title bars of their own; last() takes the arrow of the
    // top one.
    await page.locator('[data-testid="TitleBar-left-0"]:visible').last().dblclick();
    await expect.poll(() => taskTitle.count()).toBe(0);
    // Gives a second pop time to finish, so the check below cannot pass merely by looking too
    // early.
    await page.waitForTimeout(800);
    // still on the workbench route: the stack did not go back to the main screen
    expect(await page.evaluate(() => window.__host?.record.tabbarShown)).toBe(false);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('the main screen hears the host', () => {
  test('the bottom bar switches the four tabs without remounting them', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    // mark every tab's node; a remount would lose the mark
    await page.evaluate(() => {
      // The mark sits on the tab's child and not on the wrapper, since a wrapper can stay in place
      // while its content is mounted anew.
      for (let i = 0; i < 4; i++) (document.querySelector(`[data-testid="MainApp-tab-${i}"] > *`) as HTMLElement & { __mark?: number }).__mark = i;
    });
    // A tab counts as shown when its box has an area. Returning every such index, not just the
    // first, also exposes two tabs shown at once.
    const visibleTab = () =>
      page.evaluate(() =>
        [0, 1, 2, 3].filter((i) => {
          const r = document.querySelector(`[data-testid="MainApp-tab-${i}"]`)!.getBoundingClientRect();
          return r.width > 0 && r.height > 0;
        }),
      );
    expect(await visibleTab()).toEqual([0]);
    // After the first visit to tabs 1, 2 and 3 the run returns to 0 and 2, so tabs that were shown
    // before and hidden since are covered too.
    for (const i of [1, 2, 3, 0, 2]) {
      await page.getByTestId(`host-tab-${i}`).click();
      await expect.poll(visibleTab).toEqual([i]);
    }
    const marks = await page.evaluate(() => [0, 1, 2, 3].map((i) => (document.querySelector(`[data-testid="MainApp-tab-${i}"] > *`) as HTMLElement & { __mark?: number }).__mark));
    expect(marks).toEqual([0, 1, 2, 3]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the patrol button twice within a second starts one patrol jump', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    // the patrol caches are stored per user and unit ("allcheckcondition@<user>@<unit>")
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('allcheckcondition@')), undefined, { timeout: 10_000 });
    // a double tap: the second lands before the patrol screen has covered the bar
    await page.evaluate(() => {
      // Both clicks run in one script call, so no timer or network reply can come between them.
      // Two separate Playwright clicks would give the patrol screen time to cover the bar.
      const tab = document.querySelector<HTMLButtonElement>('[data-testid="host-tab-5"]');
      tab?.click();
      tab?.click();
    });
    await waitForLog(page, /^patrol jump to /);
    // waitForLog returns at the first matching line, so a second jump gets 300 ms to appear before
    // the lines are counted.
    await page.waitForTimeout(300);
    expect((await logs(page)).filter((l) => l.startsWith('patrol jump to '))).toHaveLength(1);
    // the patrol screen covers the bottom bar: back on the main screen, a tap a second later jumps again
    await page.evaluate(() => window.__hardwareBack?.());
    await page.getByTestId('host-tabbar').waitFor({ state: 'visible' });
    // With the 300 ms above this makes at least 1200 ms since the double tap, which is past the
    // one-second limit.
    await page.waitForTimeout(900);
    await page.getByTestId('host-tab-5').click();
    // The log is not cleared in between: one line from the double tap and one from this tap make
    // 2.
    await expect.poll(async () => (await logs(page)).filter((l) => l.startsWith('patrol jump to ')).length).toBe(2);
    await page.context().close();
  });

  test('a notification from the drawer reaches its route, or says in the log that the route is missing', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    await openDrawer(page);
    // 4003 opens the release-strip task list, a registered route
    await page.getByTestId('drawer-note-type').fill('4003');
    await page.getByTestId('drawer-note-send').click();
    await waitForLog(page, /^push 4003: opened TaskPage$/);
    await page.waitForFunction(() => window.__host?.record.tabbarShown === false);
    // a message within 3 s opens nothing more
    await page.getByTestId('drawer-note-type').fill('1001');
    await page.getByTestId('drawer-note-id').fill('9');
    await page.getByTestId('drawer-note-send').click();
    await waitForLog(page, /^push 1001: a message was handled less than 3 s ago/);
    // The wait starts after the refused message, so it exceeds 3 s whichever of the two messages
    // the limit is counted from. Type and id are still in the fields, so the next click sends the
    // same message again.
    await page.waitForTimeout(3100);
    await page.getByTestId('drawer-note-send').click();
    // Either outcome passes, whether or not the route is registered. The pattern leaves out the
    // earlier refusal, so the length check asks for exactly one of the two lines.
    const lines = await waitForLog(page, /^(push 1001: opened RepairDetailPage|route RepairDetailPage is not registered yet; nothing opened)$/);
    expect(lines).toHaveLength(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the quick publish menu opens from the host and its patrol shortcut starts the patrol jump', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    await page.getByTestId('MainApp').waitFor();
    // the patrol caches are stored per user and unit ("allcheckcondition@<user>@<unit>")
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.startsWith('allcheckcondition@')), undefined, { timeout: 10_000 });
    await openDrawer(page);
    // 100 lies outside the bar's tab numbers; sent as an index it opens the menu instead of
    // switching tabs.
    await page.getByTestId('drawer-tab-index').fill('100');
    await page.getByTestId('drawer-tab-send').click();
    await page.getByTestId('drawer-close').click();
    await page.getByTestId('QuickPublishMenu').waitFor();
    // demo-worker holds repair and patrol sign-up only
    const shortcuts = await page.locator('[data-testid^="QuickPublishMenu-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The close button shares the id prefix, so it is expected after the two shortcuts.
    expect(shortcuts.filter((id) => id !== 'QuickPublishMenu')).toEqual(['QuickPublishMenu-repair', 'QuickPublishMenu-patrol_sign_up', 'QuickPublishMenu-close']);
    await page.getByTestId('QuickPublishMenu-patrol_sign_up').click();
    await expect.poll(() => page.getByTestId('QuickPublishMenu').count()).toBe(0);
    await waitForLog(page, /^patrol jump to /);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a position fired from the drawer reaches the demo back end', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    await openDrawer(page);
    await page.getByTestId('drawer-lon').fill('116.4');
    await page.getByTestId('drawer-lat').fill('39.9');
    await page.getByTestId('drawer-location-send').click();
    // The whole list has to equal this one report, so no earlier test in this file may send a
    // position. The values stay text from the input fields to the record.
    await expect
      .poll(async () => (await env.demo.records<{ userId: string; lng: string; lat: string }>('positionReports')).map(({ userId, lng, lat }) => ({ userId, lng, lat })))
      .toEqual([{ userId: '1001', lng: '116.4', lat: '39.9' }]);
    await page.context().close();
  });
});
