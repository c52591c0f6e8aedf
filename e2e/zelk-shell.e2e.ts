/*
 * Drives the staff app in a real browser against the demo server and checks the shell around the
 * screens: tabs, push alias, forced log-out, and the user and community restored after a reload.
 * State lives in two places that the tests compare with the screen: the demo server, read through
 * `env.demo`, and the page's localStorage, read through `page.evaluate`. The tests open their own
 * page, wait for the app, act, and end by closing the browser context, which drops that storage.
 * Results that arrive some time after the action are polled, not read once.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openStaffApp, staffAppShown, useDemoBrowser } from './harness';
import { MineTab, WorkTab } from './pages/zelk-tabs';
import { CustomerNoticeScreen } from './pages/approvals';

const env = useDemoBrowser();

/** Whether the picture of a tab icon has loaded (react-native-web draws an <img> inside). */
async function iconLoaded(page: Page, testId: string): Promise<boolean> {
  // Runs inside the page. `complete` is also true for a picture that failed to load, so the
  // natural width decides; an icon without an <img> yet gives false, which lets a poll try again.
  return page.getByTestId(testId).evaluate((el) => {
    const img = el.querySelector('img');
    return !!img && img.complete && img.naturalWidth > 0;
  });
}

/**
 * Asks the demo server, not the page, which account the push alias is bound to. It is handed to
 * `expect.poll` as it stands, so each try makes a fresh request.
 */
async function aliasBinding(): Promise<{ bound: boolean; account: string | null }> {
  const res = await env.demo.control('/demo/push/alias');
  return ((await res.json()) as { data: { bound: boolean; account: string | null } }).data;
}

describe('second-edition shell', () => {
  test('starts on the three tabs with their icons; the personal tab shows the user and unit; the push alias is the user', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    for (const [route, label] of [
      ['TaskPage', '任务'],
      ['WorkPage', '工作'],
      ['MinePage', '我的'],
    ]) {
      await expect(page.getByTestId(`tab-${route}`).textContent()).resolves.toContain(label);
      // The app opens on the task tab, so the ids waited for are `tab-icon-TaskPage-selected`,
      // `tab-icon-WorkPage-normal` and `tab-icon-MinePage-normal`.
      const state = route === 'TaskPage' ? 'selected' : 'normal';
      await page.getByTestId(`tab-icon-${route}-${state}`).waitFor();
      await expect.poll(() => iconLoaded(page, `tab-icon-${route}-${state}`)).toBe(true);
    }
    await page.getByTestId('tab-MinePage').click();
    await page.getByTestId('tab-icon-MinePage-selected').waitFor();
    // Selecting one tab must also release the other: the task icon goes from selected back to
    // normal.
    await page.getByTestId('tab-icon-TaskPage-normal').waitFor();
    await expect(page.getByTestId('MinePage-name').textContent()).resolves.toBe('王建国');
    await expect(page.getByTestId('MinePage-unit').textContent()).resolves.toBe('云栖花园');
    // The alias is bound apart from the drawing of the screen, so it may come later than the name
    // and unit above.
    await expect.poll(aliasBinding).toEqual(expect.objectContaining({ bound: true, account: 'demo-manager' }));
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a push alias that times out is set on a later try', async () => {
    // The order matters: reset first, then arm the time-out, and only then open the app, because
    // its very first alias try has to meet the time-out.
    await env.demo.reset();
    await env.demo.control('/demo/push/alias-timeouts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1 }),
    });
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    // one time-out, one clearing, then the retry 5 s later
    await expect.poll(aliasBinding, { timeout: 10_000 }).toEqual(expect.objectContaining({ bound: true, account: 'demo-manager' }));
    const attempts = await env.demo.records<{ alias: string }>('pushAliasAttempts');
    // Only the last three tries are compared, so earlier records do no harm: the try that timed
    // out, the empty alias that clears, and the retry.
    expect(attempts.slice(-3).map((a) => a.alias)).toEqual(['token', '', 'token']);
    await page.context().close();
  });

  test('a forced log-out pushed from the drawer shows the log-out notice, whose button opens the host login', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await page.getByTestId('drawer-toggle').click();
    await page.getByTestId('drawer-push-type').fill('1004');
    await page.getByTestId('drawer-push-text').fill('您的账号于2026-12-26 09:30:00在另一台设备登录');
    await page.getByTestId('drawer-push-custom').click();
    await page.getByTestId('drawer-close').click();
    await page.getByText('下线通知').waitFor();
    // The notice is not the pushed text word for word: it begins with "你的" where the push has
    // "您的", and advice is added at the end. The date and time are the same in both.
    await page.getByText('你的账号于2026-12-26 09:30:00在另一台设备登录。如非本人操作，请及时登录并修改登录密码。').waitFor();
    // `getItem` gives null for a key that does not exist, so this waits until the stored user is
    // gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    await page.getByText('立即登录').click();
    await page.getByTestId('login-submit').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('after a forced log-out the next sign-in from the host is taken and announced', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    await page.getByTestId('tab-MinePage').click();
    await expect(page.getByTestId('MinePage-name').textContent()).resolves.toBe('王建国');
    await page.getByTestId('drawer-toggle').click();
    // while signed in, a user change is ignored
    await page.getByTestId('drawer-account').selectOption('demo-worker');
    await page.getByTestId('drawer-user-send').click();
    // An ignored change leaves nothing to wait for. Without this pause the check below would pass
    // at once, before a wrongly accepted user could reach the screen.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('MinePage-name').textContent()).resolves.toBe('王建国');
    // Only the type is filled in; the text field of the drawer is left as it is.
    await page.getByTestId('drawer-push-type').fill('1005');
    await page.getByTestId('drawer-push-custom').click();
    await page.getByText('你的账号于2026-12-26 09:30:00在另一台设备重置登录密码。如非本人操作，请注意账号安全。').waitFor();
    // The drawer is still open with demo-worker selected, so this is the same hand-over as before.
    // It is taken now because nobody is signed in any more.
    await page.getByTestId('drawer-user-send').click();
    await expect.poll(() => page.getByTestId('MinePage-name').textContent()).toBe('李师傅');
    await expect.poll(aliasBinding).toEqual(expect.objectContaining({ bound: true, account: 'demo-worker' }));
    // While no user is stored, the `'{}'` fallback makes the name undefined instead of throwing,
    // and the poll goes on.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').userName)).toBe('李师傅');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a reload restores the same user and the stored unit, also when the launch record is unreadable', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    // a community switch of an earlier session left the other unit stored
    await page.evaluate(() =>
      localStorage.setItem('unit', JSON.stringify({ unitId: 'unit-2', unitName: '滨江科技园', address: '', lngLat: '', key: 'unit-2' })),
    );
    // Run after both restarts. It ends by closing the community list again, so that it leaves the
    // app on the tabs.
    const shows = async () => {
      await staffAppShown(page);
      await page.getByTestId('tab-MinePage').click();
      await expect.poll(() => page.getByTestId('MinePage-name').textContent()).toBe('王建国');
      // the personal tab names the restored current unit, the one the community switch marks
      await expect.poll(() => page.getByTestId('MinePage-unit').textContent()).toBe('滨江科技园');
      await page.getByTestId('mine-row-unit').click();
      await page.getByTestId('unit-row-unit-2').getByTestId('unit-current').waitFor();
      // The wait above finds the mark inside the row of unit-2; a count of one over the whole list
      // shows that no other row carries it too.
      await expect(page.getByTestId('unit-list').getByTestId('unit-current').count()).resolves.toBe(1);
      await page.getByTestId('unit-back').click();
      await page.getByTestId('UnitChoosePage').waitFor({ state: 'detached' });
    };
    await page.reload();
    await shows();
    // the host hands over a broken record: user and unit come from storage alone
    await page.goto(`${env.demo.origin}/?root=ZelkPropertyApp&user=demo-manager&launch=bad`);
    await shows();
    // the token stays out of the plain storage
    const plain = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}') as Record<string, unknown>);
    // The name is checked before the token: on an empty record the token would be undefined as
    // well, and the next line would prove nothing.
    expect(plain.userName).toBe('王建国');
    expect(plain.token).toBeUndefined();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('after a community switch and a reload the personal tab, the titles and the requests name the same community', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const noticeUnits: string[] = [];
    // Listens from before the app opens, so requests sent for the first community would be caught
    // too.
    page.on('request', (r) => {
      const url = new URL(r.url());
      // A request without a body or without a unit is kept as an empty string, not skipped, so it
      // makes the comparison at the end fail.
      if (url.pathname.endsWith('/wyapp/cust-notice/list')) noticeUnits.push(String((r.postDataJSON() as { unitId?: unknown } | null)?.unitId ?? ''));
    });
    const mine = new MineTab(page);
    await mine.open();
    await expect.poll(() => mine.unitName()).toBe('云栖花园');
    await mine.switchCommunity('unit-2', '滨江科技园');

    // the host starts the app again with its own record, which still names the first community
    await page.reload();
    await staffAppShown(page);
    await mine.open();
    await expect.poll(() => mine.unitName()).toBe('滨江科技园');
    const work = new WorkTab(page);
    await work.open();
    await work.item('ownerNotice').click();
    const notices = new CustomerNoticeScreen(page);
    await notices.waitShown();
    await expect.poll(() => page.getByTestId('notice-title').last().textContent()).toBe('滨江科技园');
    // The title can be right before the list has been asked for; this waits for at least one
    // request before the units are compared.
    await expect.poll(() => noticeUnits.length).toBeGreaterThan(0);
    // The set folds repeats: two requests for unit-2 pass, while a single one for unit-1 among
    // them fails.
    expect(new Set(noticeUnits)).toEqual(new Set(['unit-2']));
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
