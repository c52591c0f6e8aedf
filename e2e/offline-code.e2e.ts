/*
 * Drives both editions of the app in a real browser, with the network cut or with one screen's
 * code blocked, and checks what the user still gets. A page first loads its edition online and
 * waits in offlineScreensFetched; only then does a test cut the connection or open the blocked
 * screen. Blocking through failScreenCode has to come before the app opens, and the function it
 * returns lifts the block later. The tests share the demo behind env, so those that work on
 * missions or meters reset it first. Each test ends by requiring page.errors to be empty and
 * closing its own context.
 */
import { describe, expect, test } from 'vitest';
import { navigateFromTaskTab, newPage, openStaffApp, useDemoBrowser, type TestPage } from './harness';
import { TaskCentre } from './pages/tasks';
import { hostToast, openPumpMission } from './pages/inspection';
import { MeterDownloadPage, MeterHome, MeterListPage, MeterReadingPage, press, waitForToast } from './pages/meters';
import { hostTab } from './pages/reports-mine';
import { LoadFailedScreen, browserOnline, failScreenCode, offlineScreensFetched, watchTexts } from './pages/offline-code';

const env = useDemoBrowser();

/** Requests the page makes while the browser is offline fail in its console. */
function allowOffline(page: TestPage): void {
  // The tests end on an empty page.errors, so the failures that being offline brings have to be
  // allowed beforehand. Tests that only block one screen's code allow a shorter list without
  // ERR_INTERNET_DISCONNECTED, since they stay online.
  page.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to load resource/);
}

describe('the offline roads in the browser offline', () => {
  test('first edition: a point of a mission loaded online is checked offline and queued, with one message', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    allowOffline(page);
    await new TaskCentre(page).open(env.demo.origin, 'demo-worker');
    await offlineScreensFetched(page, 'main');
    // The mission is opened while still online, so that its points are loaded before the
    // connection goes.
    const mission = await openPumpMission(page);
    await browserOnline(page, false);
    // Watching starts before the save, because a toast may be gone by the time it is looked for.
    // The second text is the plain network error, watched to show that it does not appear beside
    // the queued message.
    const seen = await watchTexts(page, ['网络异常，已经存储到上传中心', '网络异常，请检查网络！']);
    const check = await mission.openPointToSignIn(0);
    await check.signInBy('skip');
    await check.result(0, 'normal');
    await check.result(1, 'normal');
    await check.card(1);
    await check.result(0, 'normal');
    await check.result(1, 'normal');
    await check.boxes(1, '2350');
    await check.save();
    await hostToast(page, '网络异常，已经存储到上传中心');
    await check.closed();
    await expect.poll(() => mission.pointIcon(0)).toBe('ok');
    // whatever the mission does once it is back in front, the queued save said one thing
    await page.waitForTimeout(1500);
    // The exact list fails on a repeated message as well as on the plain network error.
    expect(await seen()).toEqual(['网络异常，已经存储到上传中心']);
    await browserOnline(page, true);
    // No report in the demo's records shows that the point's ok icon came from the queued save,
    // not from one the server took.
    await expect(env.demo.records('inspectionReports')).resolves.toHaveLength(0);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('second edition: the meter file list opened from 移动抄表 reads its meters', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    allowOffline(page);
    await openStaffApp(page, env.demo.origin);
    await offlineScreensFetched(page, 'staff');
    await navigateFromTaskTab(page, 'CheckWaterMeterNew');
    const home = new MeterHome(page);
    await home.shown();
    const list = await home.downloadAndOpen('PUBLIC-electricity');
    // Screens lower in the stack may have a header of their own, so the last visible back button
    // is taken as that of the screen on top.
    await press(page.locator('[data-testid="header-back"]:visible').last());
    await home.shown();

    await browserOnline(page, false);
    // The file was downloaded before the cut, so the list and its four meters must now come from
    // what the device kept.
    await home.file('PUBLIC-electricity').click();
    await list.shown();
    await expect.poll(() => list.count(0)).toBe('(4)');
    await list.row('unit-1-PE-001').click();
    await new MeterReadingPage(page).shown();
    await expect.poll(() => page.getByText('公共抄表').count()).toBeGreaterThan(0);
    expect(page.errors).toEqual([]);
    await browserOnline(page, true);
    await page.context().close();
  }, 120_000);
});

describe('a screen whose code cannot be fetched', () => {
  test('first edition: the point fails alone under its bar; back pops it; once the code comes a tap draws it', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    page.allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
    // Set before the app opens: code fetched ahead would otherwise already be there and the screen
    // would not fail.
    const letThrough = await failScreenCode(page, 'PatrolDetailEditPage');
    await new TaskCentre(page).open(env.demo.origin, 'demo-worker');
    await offlineScreensFetched(page, 'main');
    const mission = await openPumpMission(page);

    await mission.point(0).click();
    const failed = new LoadFailedScreen(page);
    await failed.shown();
    await expect(failed.text()).resolves.toBe('加载失败，点击屏幕重试');
    await expect(failed.title()).resolves.toBe('巡点详情');
    // a tap while the code still fails keeps the face
    await failed.retry.click();
    await failed.shown();
    await failed.back();
    await failed.retry.waitFor({ state: 'detached' });
    // Still 0 of 3: the failed opening and the way back left the mission's progress alone.
    await expect(mission.progress()).resolves.toBe('已完成0/3，请按顺序执行');

    // The point is opened again while its code is still blocked, so the recovery below comes from
    // the tap on the failed screen and not from a fresh opening.
    await mission.point(0).click();
    await failed.shown();
    await letThrough();
    await failed.retry.click();
    await page.getByTestId('patrol-sign-in').waitFor();
    await failed.retry.waitFor({ state: 'detached' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition, the browser offline: 系统设置 fails under its title; online again a tap opens it; the tabs stay', async () => {
    const page = await newPage(env.browser);
    allowOffline(page);
    await new TaskCentre(page).open(env.demo.origin, 'demo-manager');
    await offlineScreensFetched(page, 'main');
    // The tab is opened before the cut, so that only the settings screen has code left to fetch
    // offline.
    await hostTab(page, 3);
    await browserOnline(page, false);
    await page.getByTestId('Mine-settings').click();
    const failed = new LoadFailedScreen(page);
    await failed.shown();
    await expect(failed.title()).resolves.toBe('系统设置');
    await browserOnline(page, true);
    await failed.retry.click();
    await page.getByTestId('SetUpView').waitFor();
    await failed.retry.waitFor({ state: 'detached' });
    // One step back must remove the settings screen and leave the tab beneath it, with its
    // settings row, in place.
    await page.goBack();
    await page.getByTestId('SetUpView').waitFor({ state: 'detached' });
    await page.getByTestId('Mine-settings').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('second edition: the meter file list fails alone under the header; back pops it; once the code comes a tap draws it', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    page.allowConsoleErrors(/ERR_FAILED|Failed to load resource/);
    const letThrough = await failScreenCode(page, 'CheckWaterListPage');
    await openStaffApp(page, env.demo.origin);
    await offlineScreensFetched(page, 'staff');
    await navigateFromTaskTab(page, 'CheckWaterMeterNew');
    const home = new MeterHome(page);
    await home.shown();
    // The download is done step by step because downloadAndOpen, used in the offline test, goes on
    // to open the list, whose code is blocked here.
    await home.action('download');
    const download = new MeterDownloadPage(page);
    await download.shown();
    await download.offered('PUBLIC-electricity').waitFor();
    await download.choose('PUBLIC-electricity');
    await download.download();
    await waitForToast(page, '下载成功');
    await home.file('PUBLIC-electricity').click();

    const failed = new LoadFailedScreen(page);
    await failed.shown();
    await expect(failed.text()).resolves.toBe('加载失败，点击屏幕重试');
    // Here the app's own header stays above the failed screen, so its back button does the
    // popping, where the first edition's test uses the failed screen's own back.
    await press(page.locator('[data-testid="header-back"]:visible').last());
    await failed.retry.waitFor({ state: 'detached' });
    await home.shown();

    await home.file('PUBLIC-electricity').click();
    await failed.shown();
    await letThrough();
    await failed.retry.click();
    const list = new MeterListPage(page);
    await list.shown();
    // The count of four shows that the file downloaded before the failure is still whole once the
    // list can be drawn.
    await expect.poll(() => list.count(0)).toBe('(4)');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
