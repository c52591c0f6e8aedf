// The browser host's parts as a user meets them: pull-to-refresh by mouse and
// by finger, the scanner panel's seeded codes, a newly bound phone kept on the
// user record, the album picker's crop, the turned full-screen chart and the
// host's community switch.
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, useDemoBrowser } from './harness';
import { MineTab } from './pages/zelk-tabs';
import { openApprovals } from './pages/approvals';
import { HostCropper, HostUnitChooser, countRequests, insideWindow, pullDown, storedPictureSize } from './pages/browser-host';
import { Drawer } from './pages/host';
import { pixelPng } from '../scripts/icons/png.mjs';
import { ReportsTab, hostTab } from './pages/reports-mine';
import { TaskCentre } from './pages/tasks';
import { openPumpMission } from './pages/inspection';
import { ScannerPanel } from './pages/patrol-signin';
import { bindInFirstEditionSettings } from './pages/phone-binding';

/**
 * The tests in this file share this handle on the demo server and its browser. Each opens a page
 * of its own and closes that page's context at the end, so tests meet only through what the server
 * stores.
 */
const env = useDemoBrowser();

describe('pull-to-refresh in the browser', () => {
  test('a list at its top reloads on a mouse drag and on a touch drag down; a short drag does nothing', async () => {
    const page = await newPage(env.browser);
    const lists = await openApprovals(page, env.demo.origin);
    // Counting starts once the list screen is open, so its first load stays out of the total and
    // the short drag can be checked against zero.
    const reads = countRequests(page, '/inst-join/page');
    await pullDown(page, 'approval-list-0', 'mouse', 30);
    // A request that must not come cannot be polled for, because a poll for zero passes at once.
    // The fixed pause gives an unwanted reload time to show before the count is read.
    await page.waitForTimeout(400);
    expect(reads.count).toBe(0);
    // The second value is a running total, as the counter is not reset between drags: the mouse
    // brings it to 1, and a touch drag that did nothing would leave it there instead of reaching
    // 2.
    for (const [by, want] of [['mouse', 1], ['touch', 2]] as const) {
      await pullDown(page, 'approval-list-0', by);
      await expect.poll(() => reads.count).toBe(want);
      await lists.row(0, 0).waitFor();
    }
    // a mouse pull is no tap: the row under it was not opened
    await expect(page.getByTestId('approval-detail-title').count()).resolves.toBe(0);
    await page.context().close();
  });
});

describe('the scanner panel', () => {
  // The last column says whether the saved report must end up signed by code. Both rows go through
  // the same form, so the picked code alone decides the outcome.
  test.each([
    ['an unsupported code does nothing', 'HELLO-QR', false],
    ["the point's own seeded code signs it in", 'XJ&IP2201&1号水泵房', true],
  ] as const)('offers the seeded inspection-point codes: %s', async (_name, code, signs) => {
    const page = await newPage(env.browser);
    const tasks = new TaskCentre(page);
    await tasks.open(env.demo.origin, 'demo-worker');
    const mission = await openPumpMission(page);
    const check = await mission.openPointToSignIn(0);
    await check.signInBy('qrcode');
    const panel = new ScannerPanel(page);
    await panel.root.waitFor();
    // evaluateAll does not wait for elements: it reads what matches at that moment. Without this
    // wait an unfilled list would come back empty.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="host-scanner-seeded"] option').length > 0);
    const offered = await page.getByTestId('host-scanner-seeded').locator('option').evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value));
    // Extra codes and another order are accepted; only these two have to be among the option
    // values.
    expect(offered).toEqual(expect.arrayContaining(['XJ&IP2201&1号水泵房', 'XJ&IP1301&消防泵房']));
    await panel.pick(code);
    await page.getByTestId('PatrolDetailEditPage').last().waitFor();
    // The pause leaves time for a mismatch toast to appear, since count() answers at once and
    // would miss a late one.
    await page.waitForTimeout(500);
    // no toast either way; only the point's own code signs the report in
    await expect(page.getByText('二维码不匹配，签到失败').count()).resolves.toBe(0);
    await check.result(0, 'normal');
    await check.result(1, 'normal');
    await check.card(1);
    await check.result(0, 'normal');
    await check.result(1, 'normal');
    await check.boxes(1, '2350');
    await check.save();
    // The store is read once below, so the save needs time to reach the server. Polling would not
    // help the unsigned case, whose expected answer is already true before the save.
    await page.waitForTimeout(800);
    const reports = await env.demo.records<{ report: { codeSign?: string } }>('inspectionReports');
    // This looks through all stored reports, not just the new one. The HELLO-QR case therefore
    // also needs the store to hold no other report whose codeSign is 'T'.
    expect(reports.some((r) => r.report.codeSign === 'T')).toBe(signs);
    await page.context().close();
  });
});

describe('a newly bound phone', () => {
  // The number is checked in two places: first in the server's account record, then on the
  // settings screen after the app is opened again, where it has to come from the user data of the
  // new start.
  test('the host keeps it on the user record: the demo account and a new start carry the number', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await bindInFirstEditionSettings(page, '13912345678');
    const accounts = await env.demo.records<{ record?: { userAccount?: string; tel?: string; bindPhone?: string } }>('accounts');
    // toMatchObject compares just the two named fields, so the rest of the record may change
    // freely. A missing manager01 gives undefined and fails here.
    expect(accounts.find((a) => a.record?.userAccount === 'manager01')?.record).toMatchObject({ tel: '13912345678', bindPhone: '13912345678' });
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await hostTab(page, 3);
    await page.getByTestId('Mine-settings').click();
    await expect.poll(() => page.getByTestId('SetUpView-phone').textContent()).toContain('13912345678');
    await page.context().close();
  });
});

describe('the album picker crops when asked', () => {
  test('an avatar from 相册 is cut square in the host\'s cropper, which sits below the status bar and offers no cover', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const mine = new MineTab(page);
    await mine.open();
    await page.getByTestId('mine-avatar').click();
    await page.getByTestId('mine-avatar-sheet').waitFor();
    // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
    // the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('mine-avatar-sheet').getByText('相册', { exact: true }).click();
    // The picture is deliberately not square. The largest square that fits in 800 by 500 is 500 by
    // 500, so the stored size checked at the end tells a cropped upload from an untouched one.
    await (await chooser).setFiles([{ name: 'face.png', mimeType: 'image/png', buffer: pixelPng(800, 500, () => [40, 120, 220, 255]) }]);
    const cropper = new HostCropper(page);
    await cropper.shown();
    const { barTop, statusBottom } = await cropper.barAndStatusBar();
    // A status bar of no height would let the next comparison pass without proving anything, so
    // its lower edge must first be below zero on the screen.
    expect(statusBottom).toBeGreaterThan(0);
    expect(barTop).toBeGreaterThanOrEqual(statusBottom);
    await expect(cropper.button('set-cover').isVisible()).resolves.toBe(false);
    // cutting the one picture ends the pick, as a phone's picker does
    await cropper.button('crop').click();
    await cropper.root.waitFor({ state: 'detached' });
    // The cropper closes before the upload is known to have arrived, hence the poll. Expecting a
    // length of 1 also requires that no upload is left from an earlier test.
    await expect.poll(async () => ((await (await env.demo.control('/demo/upload/list')).json()) as { data: unknown[] }).data.length, { timeout: 10_000 }).toBe(1);
    const [stored] = ((await (await env.demo.control('/demo/upload/list')).json()) as { data: Array<{ key: string }> }).data;
    await expect(storedPictureSize(page, stored.key)).resolves.toEqual({ width: 500, height: 500 });
    await page.context().close();
  });

  test('"取消" in the crop step cancels the pick: nothing is uploaded', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const mine = new MineTab(page);
    await mine.open();
    await page.getByTestId('mine-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('mine-avatar-sheet').getByText('相册', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'face.png', mimeType: 'image/png', buffer: pixelPng(300, 300, () => [40, 120, 220, 255]) }]);
    const cropper = new HostCropper(page);
    await cropper.shown();
    await cropper.button('cancel').click();
    await cropper.root.waitFor({ state: 'detached' });
    // An upload sent by mistake would arrive after the cropper has gone, so the list is read only
    // after a pause.
    await page.waitForTimeout(500);
    expect(((await (await env.demo.control('/demo/upload/list')).json()) as { data: unknown[] }).data).toEqual([]);
    await page.context().close();
  });
});

describe('the full-screen chart in a portrait window', () => {
  test('the host turns the view as a phone held sideways: the whole chart and its controls show and work', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await hostTab(page, 2);
    const reports = new ReportsTab(page);
    await page.getByText('工单处理及时率').waitFor();
    await reports.chooseRange(2);
    await reports.chartDrawn();
    await reports.openChart();
    // The class on the body is the sign that the host has turned the view. It is polled because
    // the turn may follow the opening of the chart with a delay.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('host-landscape'))).toBe(true);
    await page.getByTestId('LineChartView-line-tempTrains').last().waitFor();
    // turned: the page's long side runs down the portrait window, and all of it is inside
    const chart = await page.getByTestId('ChartViewBig').boundingBox();
    // The box is measured in window coordinates, after the turn, so a wide chart now reads as
    // taller than wide. A chart that is not drawn gives null, which also fails.
    expect(chart && chart.height > chart.width).toBe(true);
    // the status bar stays, with the developer drawer's toggle
    for (const id of ['ChartViewBig', 'ChartViewBig-back', 'ChartViewBig-lines', 'ChartViewBig-range', 'drawer-toggle']) {
      await expect(insideWindow(page, id), id).resolves.toBe(true);
    }
    await page.getByTestId('ChartViewBig-back').click();
    await page.getByTestId('ChartViewBig').waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('host-landscape'))).toBe(false);
    // Once turned back, the reports page must fit the window again, which shows that the turn left
    // nothing behind in the layout.
    await expect(insideWindow(page, 'FormsPage-range')).resolves.toBe(true);
    await page.context().close();
  });
});

describe('the host\'s community switch', () => {
  test('open while the host changes the user\'s unit, it closes; opened again it marks the new unit', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('task-component').first().waitFor();
    const chooser = new HostUnitChooser(page);
    await chooser.open();
    expect(await chooser.current()).toBe('unit-1');
    // The unit is changed while the chooser is still open, so the chooser has to close by itself.
    // The drawer is shut afterwards, before the chooser is opened again to read its mark.
    await new Drawer(page).changeUser('unit-2');
    await chooser.root.waitFor({ state: 'detached' });
    await page.getByTestId('drawer-close').click();
    await chooser.open();
    expect(await chooser.current()).toBe('unit-2');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
