/*
 * Walks demo-manager through the task, work and personal tabs and the screens opened over them,
 * and checks what the user sees against what the demo server recorded. The page objects `TaskTab`,
 * `WorkTab` and `MineTab` do the tapping and reading inside the app, while `HostShell` works the
 * phone around it: its drawer and the back key. The server is reset before each test, because
 * grabs, community switches and log-outs are compared as complete lists. Checks that something is
 * absent mostly follow a wait for something that must appear, since a count is read at once,
 * without waiting.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { HostShell } from './pages/browserPhone';
import { MineTab, TaskTab, WorkTab } from './pages/zelk-tabs';

const env = useDemoBrowser();

beforeEach(async () => {
  await env.demo.reset();
});

describe('second-edition main tabs as demo-manager', () => {
  test('pending tasks and the unread dot; an offer counts down and is grabbed; the state filter and its close', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new TaskTab(page);
    await tasks.row('m1-03').waitFor();
    await tasks.messageDot().waitFor();
    // pending only: ten rows, the three offers of unit 1 first
    expect((await tasks.rowIds()).slice(0, 2)).toEqual(['m1-00', 'm1-01']);
    expect(await tasks.state('m1-03')).toBe('待处理');
    await expect(page.getByText('已完成', { exact: true }).count()).resolves.toBe(0);
    // the count-down steps each second
    const first = await tasks.seconds('m1-02');
    // The bound lies well below the starting value to allow for loading time, yet high enough that
    // the count-down is still running for the next check.
    expect(first).toBeGreaterThan(40);
    await expect.poll(() => tasks.seconds('m1-02'), { timeout: 5000 }).toBeLessThan(first);
    // the grab
    await tasks.grab('m1-02');
    await page.getByText('抢单成功').waitFor();
    // A grabbed offer does not leave the pending list: its row stays and changes to "待处理".
    await expect.poll(() => tasks.state('m1-02')).toBe('待处理');
    const grabs = await env.demo.records<{ businessId: string }>('zelkGrabs');
    // The whole list is compared, so a second grab sent by the same tap would fail here.
    expect(grabs.map((g) => g.businessId)).toEqual(['m1-02']);
    // filter on "已完成"
    await tasks.filterByStates(['已完成']);
    await tasks.filterHeader().waitFor();
    await expect(page.getByText('筛选结果').isVisible()).resolves.toBe(true);
    await tasks.row('m1-20').waitFor();
    expect(await tasks.state('m1-20')).toBe('已完成');
    // Counted only after m1-20 has appeared, when the filtered rows have replaced the pending
    // ones.
    await expect(tasks.row('m1-03').count()).resolves.toBe(0);
    // closing the filter returns to pending tasks
    await tasks.closeFilter();
    await tasks.row('m1-03').waitFor();
    await expect(tasks.row('m1-20').count()).resolves.toBe(0);
    await page.context().close();
  });

  test('the unread messages open and lose their dots, and the tab dot goes with the last; a search finds a task', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new TaskTab(page);
    await tasks.messageDot().waitFor();
    const notices = await tasks.openMessages();
    for (const id of ['msg-m-00', 'msg-m-01', 'msg-m-02']) {
      await notices.dot(id).waitFor();
      await notices.card(id).click();
      // Each dot must go before the next message is opened, so every message is shown to clear its
      // own dot.
      await notices.dot(id).waitFor({ state: 'detached' });
    }
    // This message carries no dot, so the three opened above are the ones that hold up the dot on
    // the tab.
    await expect(notices.dot('msg-m-03').count()).resolves.toBe(0);
    await notices.back();
    // Back on the task tab, the dot disappears only now that no unread message is left.
    await tasks.messageDot().waitFor({ state: 'detached' });
    // the search
    const search = await tasks.openSearch();
    await search.search('生活水泵1');
    await search.row('7101').waitFor();
    await search.row('7201').waitFor();
    // Counted inside the search list, so task rows elsewhere on the page do not add to the two
    // found above.
    await expect(page.getByTestId('task-search-list').locator('[data-testid^="task-row-"]').count()).resolves.toBe(2);
    await search.cancel();
    await tasks.row('m1-03').waitFor();
    await page.context().close();
  });

  test('the work tab shows the authorised groups in order; a web function opens the web-view route', async () => {
    const page = await newPage(env.browser);
    const asked: string[] = [];
    // Attached before the app opens, so no console line is missed; the check on the web-view route
    // below searches these texts.
    page.on('console', (m) => asked.push(m.text()));
    await openStaffApp(page, env.demo.origin);
    const work = new WorkTab(page);
    await work.open();
    await work.item('examine').waitFor();
    // `evaluateAll` returns the elements in page order, so the comparison checks both the order of
    // the groups and that there are exactly four.
    const sections = await page.getByTestId('work-sheet').locator('[data-testid^="work-section-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(sections).toEqual(['work-section-0', 'work-section-1', 'work-section-2', 'work-section-3']);
    await expect(work.item('meetingRoom').count()).resolves.toBe(0);
    await expect(page.getByText('知识库').isVisible()).resolves.toBe(true);
    await work.item('knowledgebase').click();
    // the web view opens by route name; until its screen exists the route only logs
    await expect
      .poll(async () => asked.some((t) => t.includes('no screen for route') && t.includes('ExtendAndroidWebView')) || (await page.getByTestId('ExtendAndroidWebView').count()) > 0)
      .toBe(true);
    await page.context().close();
  });

  test('the personal tab switches the community through the search and shows its name; log-out ends at the login', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const mine = new MineTab(page);
    await mine.open();
    await expect(page.getByTestId('MinePage-name').textContent()).resolves.toBe('王建国');
    // The personal tab masks the middle four digits of the telephone number.
    await expect(page.getByTestId('MinePage-tel').textContent()).resolves.toBe('138****1001');
    expect(await mine.unitName()).toBe('云栖花园');
    await mine.openCommunitySwitch();
    await page.getByTestId('unit-list').getByText('云栖花园', { exact: true }).waitFor();
    await page.getByTestId('unit-current').waitFor();
    await mine.switchThroughSearch('星河', '星河湾');
    await expect.poll(() => mine.unitName()).toBe('星河湾');
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('unit') ?? '{}').unitName)).toBe('星河湾');
    const switches = await env.demo.records<{ unitId: string }>('zelkUnitSwitches');
    // Exactly one switch reached the server: typing in the search and opening the list record
    // none.
    expect(switches.map((s) => s.unitId)).toEqual(['zu-06']);
    // a refused community says why and keeps the current one
    await mine.openCommunitySwitch();
    await page.getByTestId('unit-search-open').click();
    await page.getByTestId('unit-search-input').fill('临江');
    await page.getByTestId('unit-search-input').press('Enter');
    await page.getByTestId('unit-search-list').getByText('临江雅苑', { exact: true }).click();
    await page.getByText('您在该小区暂无岗位，无法切换').waitFor();
    // Two steps lead back: the search is closed first, then the community list under it. The
    // refusal has closed neither.
    await page.getByTestId('unit-search-cancel').click();
    await page.getByTestId('unit-back').click();
    await expect.poll(() => mine.unitName()).toBe('星河湾');
    // log-out
    await mine.logOut();
    await page.getByTestId('login-submit').waitFor();
    // The login form is already shown here, so one read is enough: the stored user has to be gone
    // by then.
    await expect(page.evaluate(() => localStorage.getItem('user'))).resolves.toBeNull();
    const logouts = await env.demo.records<{ account: string }>('zelkLogouts');
    expect(logouts.map((l) => l.account)).toEqual(['demo-manager']);
    await page.context().close();
  });

  test('a screen opened over the tabs hides them from sight, touch and the keyboard without taking their size; back shows them as they were', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const host = new HostShell(page);
    const tasks = new TaskTab(page);
    await tasks.row('m1-03').waitFor();
    const list = page.getByTestId('task-list');
    // Only width and height are taken, not the position.
    const box = () => list.evaluate((e) => { const r = e.getBoundingClientRect(); return [r.width, r.height]; });
    // The size before anything covers the tabs; it is compared once under the open screen and once
    // after going back.
    const laidOut = await box();
    await page.getByTestId('task-message').click();
    await page.getByTestId('NoticeList').waitFor();
    await page.locator('[data-testid^="notice-msg-"]').first().waitFor();
    // Together with the size check below, this rules out `display: none`, which would hide the row
    // too but shrink the list to 0 by 0.
    expect(await tasks.row('m1-03').isVisible()).toBe(false);
    // kept laid out under the card on top: nothing of it is measured again on the way back
    expect(await box()).toEqual(laidOut);
    // what lies at the row's place is the screen on top, and the keyboard never reaches the tabs
    const underTouch = await tasks.row('m1-03').evaluate((row) => {
      const r = row.getBoundingClientRect();
      // Asks the browser what lies at the middle of the row: a row at left 0 with a width of 360
      // is probed at x = 180. If nothing is found there, `?.` and `!!` turn that into false.
      return !!document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid="TaskPage"]');
    });
    expect(underTouch).toBe(false);
    // Checked after each of the twelve presses, not just at the end, so focus that only passes
    // through the task page or the tab bar is caught as well.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="TaskPage"], [data-testid^="tab-"]'))).toBe(false);
    }
    await host.hardwareBack();
    await page.getByTestId('NoticeList').waitFor({ state: 'detached' });
    await tasks.row('m1-03').waitFor({ state: 'visible' });
    expect(await box()).toEqual(laidOut);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the back key: a screen above the tabs closes first; on the first tab it asks "确定退出？", "取消" stays, "确定退出" leaves the app', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const host = new HostShell(page);
    const tasks = new TaskTab(page);
    await tasks.row('m1-03').waitFor();
    const mine = new MineTab(page);
    await mine.open();
    await mine.openCommunitySwitch();
    await host.hardwareBack();
    await page.getByTestId('UnitChoosePage').waitFor({ state: 'detached' });
    // The press closed the community screen and was used up by that; the question about leaving
    // must not come up as well.
    expect(await tasks.exitAlert().isVisible()).toBe(false);
    // The personal tab is still selected under the closed screen, and the question belongs to the
    // first tab.
    await page.getByTestId('tab-TaskPage').click();
    // the alert comes up over the host's drawer, which stays open under it
    await host.openDrawer();
    // Pressed through the drawer's own button so that the drawer stays open while the alert is
    // checked.
    await page.getByTestId('drawer-hardware-back').click();
    await tasks.exitAlert().waitFor();
    await tasks.cancelExit();
    await host.closeDrawer();
    await tasks.row('m1-03').waitFor();
    // "取消" has left the app running; the same press is then repeated and confirmed.
    expect(await page.locator('.host-exited').count()).toBe(0);
    await host.openDrawer();
    await page.getByTestId('drawer-hardware-back').click();
    await tasks.confirmExit();
    await page.locator('.host-exited').waitFor();
    // The host's record must hold no back press that the app left unclaimed. If the record itself
    // were absent, the result would be undefined, which is not false, and the check would fail.
    expect(await page.evaluate(() => window.__host?.record.calls.includes('hardwareBack.unclaimed'))).toBe(false);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
