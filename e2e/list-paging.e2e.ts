// A next page that fails is asked once, and again once per user action: the
// list does not ask it on its own because its footer changed. Ten rows leave
// the window short of full here, so the list asks page 2 by itself and a pull
// is what the user has left.
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, useDemoBrowser } from './harness';
import { MineTab } from './pages/zelk-tabs';
import { MessageCentre } from './pages/entries-app';
import { pullDown } from './pages/browser-host';
import { bodyPage, countZelkToasts, FailingPage, hostToasts, queryPage } from './pages/list-paging';

const env = useDemoBrowser();

describe('a failed page 2 is asked once, and once more per pull', () => {
  test('the community switch: one request and one toast in 8 s, one more of each after a pull', async () => {
    const page = await newPage(env.browser);
    page.allowConsoleErrors(/Failed to load resource|ERR_FAILED/);
    await openStaffApp(page, env.demo.origin);
    const failing = await FailingPage.install(page, '**/wyapp/common/unit/page**', 2, queryPage('current'));
    const toasts = await countZelkToasts(page);
    const mine = new MineTab(page);
    await mine.open();
    await mine.openCommunitySwitch();
    await page.getByTestId('unit-row-unit-1').waitFor();
    await expect.poll(() => failing.count).toBe(1);
    await page.waitForTimeout(8_000);
    expect(failing.count).toBe(1);
    expect(await toasts()).toBe(1);
    await pullDown(page, 'unit-list', 'mouse');
    await expect.poll(() => failing.count).toBe(2);
    await page.waitForTimeout(4_000);
    expect(failing.count).toBe(2);
    expect(await toasts()).toBe(2);
    await page.context().close();
  }, 60_000);

  test('the message centre: one request and one error shown in 8 s, one more of each after a pull', async () => {
    const page = await newPage(env.browser);
    page.allowConsoleErrors(/Failed to load resource|ERR_FAILED/);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('task-component').first().waitFor();
    const failing = await FailingPage.install(page, '**/wygl/messages/list**', 2, bodyPage('pageNo'));
    const before = (await hostToasts(page)).length;
    await new MessageCentre(page).open();
    await page.locator('[data-testid^="MessageList-row-"]').first().waitFor();
    await expect.poll(() => failing.count).toBe(1);
    await page.waitForTimeout(8_000);
    expect(failing.count).toBe(1);
    expect((await hostToasts(page)).length - before).toBe(1);
    await pullDown(page, 'MessageList-list', 'mouse');
    await expect.poll(() => failing.count).toBe(2);
    await page.waitForTimeout(4_000);
    expect(failing.count).toBe(2);
    expect((await hostToasts(page)).length - before).toBe(2);
    await page.context().close();
  }, 60_000);
});
