// The second edition's work-tab services as a new user meets them: the
// approval tabs' layout, lists that lost the network, the leave form's day
// count and a back pressed during its submit, and what the forms draw.
import { describe, expect, test } from 'vitest';
import type { Route } from 'playwright-core';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { openWorkEntry, WorkTab } from './pages/zelk-tabs';
import { openApprovals } from './pages/approvals';
import { ComplaintList } from './pages/zelk-service';
import { EmergencyList } from './pages/decoration';
import { EquipmentTasks } from './pages/equipment';
import { LeaveScreens, toastShows } from './pages/attendance';
import { Drawer } from './pages/patrol-signin';
import { HostShell } from './pages/browserPhone';
import { PayHome } from './pages/fees';

const env = useDemoBrowser();

/** Long enough for a reload that should not happen to have shown. */
const SETTLE_MS = 1_500;

describe('work-tab services', () => {
  test("审批: the shown tab's list fills the screen under the tabs; offline a first page shows the no-network view until a tap", async () => {
    const page = await newPage(env.browser);
    const lists = await openApprovals(page, env.demo.origin);
    // Both tabs are measured, so a list that is laid out properly only as the first one shown
    // would be noticed.
    for (const tab of [0, 1]) {
      await lists.tab(tab);
      await lists.row(tab, 0).waitFor();
      const box = await lists.layout(tab);
      expect(box).not.toBeNull();
      // Less than two pixels either way leaves room for fractional layout positions while still
      // catching a gap or an overlap.
      expect(Math.abs(box!.top - box!.tabsBottom)).toBeLessThan(2);
      expect(Math.abs(box!.bottom - box!.windowHeight)).toBeLessThan(2);
      expect(box!.width).toBeGreaterThan(380);
      // `layout` gives null for a list that is not on show, so this checks that the other three
      // tabs take up no space.
      for (const other of [0, 1, 2, 3].filter((i) => i !== tab)) expect(await lists.layout(other)).toBeNull();
    }

    const drawer = new Drawer(page);
    await drawer.network(false);
    // Tab 2 has not been opened yet, so its first page must be fetched with the network gone. Tabs
    // 0 and 1 already hold rows and would not show this case.
    await lists.tab(2);
    await lists.noNetwork(2).getByText('网络连接失败,点击屏幕重试').waitFor();
    // the network back, nothing reloads by itself; the tap does
    await drawer.network(true);
    await page.waitForTimeout(SETTLE_MS);
    // Still finding the view after the pause proves that the returning network alone does not
    // trigger a reload.
    await lists.noNetwork(2).waitFor();
    await lists.noNetwork(2).click();
    await lists.row(2, 0).waitFor();
    await expect(lists.noNetwork(2).count()).resolves.toBe(0);
    await page.context().close();
  });

  test('客户服务 offline: the toast and the no-network view; the rows come with a tap once the network is back', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    // the work menu comes from the server: the network goes once it shows
    const work = new WorkTab(page);
    await work.open();
    // Playwright refuses to wait on a locator that matches several elements, so the first match is
    // taken.
    await work.item('custservice').first().waitFor();
    const drawer = new Drawer(page);
    await drawer.network(false);
    const orders = new ComplaintList(page);
    await orders.openFromWorkTab();
    // The toast is looked for before the view because it disappears by itself, while the view
    // stays until it is tapped.
    await toastShows(page, '网络异常，请检查后重试！');
    await orders.noNetwork().getByText('网络连接失败,点击屏幕重试').waitFor();
    await drawer.network(true);
    await page.waitForTimeout(SETTLE_MS);
    // Zero rows after the pause means that nothing was loaded behind the view; the rows that
    // follow are therefore due to the tap.
    await expect(orders.rows().count()).resolves.toBe(0);
    await orders.noNetwork().click();
    await orders.rows().first().waitFor();
    await expect(orders.noNetwork().count()).resolves.toBe(0);
    await page.context().close();
  });

  test('突发事件: a lost network says so; the new event form draws its placeholders lighter than typed text', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const work = new WorkTab(page);
    await work.open();
    await work.item('emergency').waitFor();
    const drawer = new Drawer(page);
    await drawer.network(false);
    await work.item('emergency').click();
    const events = new EmergencyList(page);
    await events.shown();
    await toastShows(page, '网络异常，请检查后重试！');
    // Checked right after the network toast has been seen: the general request failure must not be
    // reported on top of it.
    await expect(page.getByTestId('zelk-toast').filter({ hasText: '请求失败，请稍后重试' }).count()).resolves.toBe(0);
    // the list draws its "暂无记录" view, not a blank page
    await events.noRecords().waitFor();
    await expect(events.noRecords().textContent()).resolves.toBe('暂无记录');
    // The network returns before the form opens, so the colours are read under ordinary
    // conditions.
    await drawer.network(true);
    const form = await events.add();
    for (const field of ['emergency-add-subject', 'emergency-add-place', 'emergency-add-desc']) {
      // Two colours are compared for each field. The field name passed to `expect` appears in a
      // failure message, which tells the three rounds of the loop apart.
      const { placeholder, text } = await form.colours(field);
      expect(placeholder, field).toBe('rgb(204, 204, 204)');
      expect(placeholder, field).not.toBe(text);
    }
    await page.context().close();
  });

  test('移动收费: the rooms of a building chosen while the host has no network: the failure toast, the home stays', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'mbCollectFees');
    const home = new PayHome(page);
    // The home page has to be loaded before the network goes, so that only the request for the
    // rooms can fail.
    await home.waitShown();
    const drawer = new Drawer(page);
    // The cut is handed over as a callback, so it happens within the page object's own steps for
    // the choice and not before them.
    await home.chooseBuildingAfter('1栋', () => drawer.network(false));
    await toastShows(page, '网络异常，请检查后重试！');
    await expect(page.getByTestId('MobilePayHomePage').isVisible()).resolves.toBe(true);
    await drawer.network(true);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  // Runs once for each code, which also fills the `%s` in the title. `as const` keeps the codes as
  // literal types instead of plain strings.
  test.each(['eqInspection', 'fireInspection'] as const)("%s: the scan entry's white glyph sits on a coloured tile", async (code) => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new EquipmentTasks(page);
    await tasks.openFromWorkTab(code);
    const ground = await tasks.entryIconGround('scan');
    expect(ground.width).toBeGreaterThan(30);
    expect(ground.card).toBe('rgb(255, 255, 255)');
    // Refuses a white ground at any opacity, and `rgba(0, 0, 0, 0)`, the computed value when no
    // background is set. On either, a white glyph would vanish into the white card; `rgb(64, 158,
    // 255)` would pass.
    expect(ground.icon).not.toMatch(/^rgba?\(255, 255, 255|rgba\(0, 0, 0, 0\)/);
    await page.context().close();
  });

  test('请假: "1e9" days are refused; back pressed while the application is on its way leaves the list in place', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'ckworkmag');
    const leave = new LeaveScreens(page);
    await leave.waitList();
    await leave.newLeave();
    await leave.chooseType('事假');
    await leave.pickTime('start');
    await leave.pickTime('end');
    // The form works out the days from the two times. Waiting for that result first keeps it from
    // arriving after the typed values below.
    await expect.poll(() => leave.days()).toMatch(/^\d+天$/);
    await leave.writeReason('家中有事');
    // JavaScript's `Number` accepts all three, as 1000000000, 2 and -1, so a plain numeric
    // conversion would not be enough to refuse them.
    for (const typed of ['1e9', '+2', '-1']) {
      await leave.typeDays(typed);
      await leave.submit();
      await toastShows(page, '请输入天数');
      // Each round must see its own toast; one left over from the round before would satisfy the
      // next check.
      await page.getByTestId('zelk-toast').waitFor({ state: 'detached' });
    }
    // Refused input must not reach the server either: apart from the seeded applications the store
    // is still empty.
    await expect(env.demo.records<{ seeded?: boolean }>('leaveApplications').then((a) => a.filter((x) => !x.seeded))).resolves.toEqual([]);

    // the reply is held until the user went back to the list
    let release!: () => void;
    // A promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` on its declaration tells TypeScript so.
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    // Holds the submit request before it reaches the server. `asked` records that it was sent, so
    // the back press below surely falls between request and reply.
    await page.route('**/oaHrBusi/addLeave**', async (route: Route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await leave.typeDays('1');
    await leave.submit();
    await expect.poll(() => asked).toBe(true);
    await new HostShell(page).hardwareBack();
    // The form must be gone before the reply is let through, otherwise the reply would find it
    // still open.
    await page.getByTestId('LeaveManageApplyPage').waitFor({ state: 'detached' });
    release();
    // Leaving the form does not cancel the application: exactly one unseeded record arrives, with
    // the one day typed last.
    await expect.poll(async () => (await env.demo.records<{ seeded?: boolean; leaveDays: number }>('leaveApplications')).filter((a) => !a.seeded)).toEqual([expect.objectContaining({ leaveDays: 1 })]);
    // The late reply gets time to act. If it closed a page on its own account, the list would be
    // the one to go, since the form has already left.
    await page.waitForTimeout(SETTLE_MS);
    await page.getByTestId('LeaveManagePage').waitFor();
    await expect(page.getByTestId('LeaveManagePage').isVisible()).resolves.toBe(true);
    await page.context().close();
  });
});
