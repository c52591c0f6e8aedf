/*
 * Works inspection missions and a repair order through the browser as the demo worker, checking
 * both the screens and the records the demo backend keeps. The longest test carries one mission
 * through an online report, an offline save and a reload, so each of its stages depends on the one
 * before. The other two open a finished mission to withdraw a repair order, and accept an order
 * from its card. All of them share one demo, and the counts of reports and withdrawals are exact,
 * so another test sending either would break them.
 */
import { describe, expect, test } from 'vitest';
import { hostStarted, newPage, useDemoBrowser, type TestPage } from './harness';
import { TaskCentre } from './pages/tasks';
import { watchTexts } from './pages/offline-code';
import { Drawer, RepairingDetail, hostToast, onScreen, openFinishedMissionByPush, openPumpMission, shown } from './pages/inspection';

const env = useDemoBrowser();

/** The first edition as demo-worker, on its task centre. */
async function openAsWorker(page: TestPage): Promise<TaskCentre> {
  const tasks = new TaskCentre(page);
  await tasks.open(env.demo.origin, 'demo-worker');
  return tasks;
}


/**
 * Types the inspectionReports records: the payload sits one level down under report, with an entry
 * for each device and, inside that, one for each check item. Nothing checks this shape at run
 * time, so a renamed field shows up only as a failed assertion.
 */
interface Report {
  account: string;
  report: { missionId: number; pointId: number; codeSign?: string; env?: Record<string, string>; devices: Array<{ checkStatus: number; orderPics: string[]; checkItems: Array<{ itemStatus: number; remark: string }> }> };
}

describe('inspection missions as demo-worker', () => {
  test('the card opens the mission; a point is checked with a photo and QR sign-in and sent; offline the next is queued and the mission reopens from its copy', async () => {
    const page = await newPage(env.browser);
    const tasks = await openAsWorker(page);
    // Reassigned after the reload further down, when the mission is opened afresh.
    let mission = await openPumpMission(page);
    await expect(mission.progress()).resolves.toBe('已完成0/3，请按顺序执行');
    await expect(mission.status()).resolves.toBe('处理中');
    // in route order: the second point waits for the first
    await mission.point(1).click();
    await page.getByText('请按巡检路线进行检查').first().waitFor();

    const check = await mission.openPointToSignIn(0);
    await check.signInBy('qrcode');
    // The scanned text carries 2201, the same id the report must hold as its pointId.
    await check.scan('XJ&IP2201&1号水泵房');
    // count() does not wait, so scan() must not return before the dialog has closed.
    await expect(check.signInDialog().count()).resolves.toBe(0);

    await check.result(0, 'normal');
    await check.result(1, 'abnormal');
    // "报修" first asks for the description, then previews the abnormal item
    await shown(page, 'PatrolDetailEditPage-repair-on').click();
    await page.getByText('请对异常检查项填写问题描述').first().waitFor();
    await check.describe(1, '出水压力偏低');
    await shown(page, 'PatrolDetailEditPage-repair-on').click();
    await page.getByTestId('patrol-repair-preview-item-0').waitFor();
    await expect(page.getByTestId('patrol-repair-preview-item-0').textContent()).resolves.toContain('问题描述：出水压力偏低');
    await page.getByTestId('patrol-repair-preview-confirm').click();
    await page.getByText('确认成功').first().waitFor();
    await check.addPhoto();
    await shown(page, 'PatrolDetailEditPage-card-0-red').waitFor();
    await check.card(1);
    await check.result(0, 'normal');
    await check.result(1, 'normal');
    // The digits go in without sign or decimal point; 2350 reaches the report as the temperature
    // +23.50.
    await check.boxes(1, '2350');
    await check.save();
    await hostToast(page, '保存成功');
    await check.closed();

    // the point shows done (abnormal), and the report holds the uploaded photo
    await expect.poll(() => mission.pointIcon(0)).toBe('error');
    const reports = await env.demo.records<Report>('inspectionReports');
    expect(reports).toHaveLength(1);
    expect(reports[0].report).toMatchObject({ missionId: 5022, pointId: 2201, codeSign: 'T', env: { temperature: '+23.50' } });
    // A normal item is stored as 1, an abnormal one as 2 with its description, and the third,
    // never answered, as 0. One abnormal item is enough to give the device checkStatus 2. Arrays
    // in toMatchObject must have equal length, so the device has exactly three items.
    expect(reports[0].report.devices[0]).toMatchObject({ checkStatus: 2, checkItems: [{ itemStatus: 1 }, { itemStatus: 2, remark: '出水压力偏低' }, { itemStatus: 0 }] });
    expect(reports[0].report.devices[0].orderPics[0]).toMatch(/^https?:\/\//);

    // without network the second point is queued for the upload centre
    const drawer = new Drawer(page);
    await drawer.network(false);
    // Opens now because the first point is done; the same point was refused earlier by the route
    // order.
    const second = await mission.openPoint(1);
    await second.signInDialog().waitFor();
    await second.signInBy('skip');
    await second.result(0, 'normal');
    await second.boxes(5, '6540');
    // The watch starts before the save, so a message that shows only briefly is still caught. The
    // second text is the general network error, which must not appear beside the queue message.
    const seen = await watchTexts(page, ['网络异常，已经存储到上传中心', '网络异常，请检查网络！']);
    await second.save();
    await hostToast(page, '网络异常，已经存储到上传中心');
    await second.closed();
    await expect.poll(() => mission.pointIcon(1)).toBe('ok');
    // the queued save says one thing, and nothing behind it says more (the refresh 2 s after the first point's upload included)
    await page.waitForTimeout(2500);
    expect(await seen()).toEqual(['网络异常，已经存储到上传中心']);
    // Still the one report from the first point: the queued save has not reached the backend,
    // although its point already shows as done.
    await expect(env.demo.records('inspectionReports')).resolves.toHaveLength(1);

    // after a reload, without network, the mission opens from its copy
    await page.reload();
    // the drawer is used below: it comes after the first frame
    await hostStarted(page, 'Quillmere');
    await page.getByTestId('task-component').waitFor();
    await tasks.showTab(1);
    // 5022 is the missionId seen in the report. The downloaded mark is awaited while the network
    // is still on; only then is it switched off again, so the mission has to open from the copy.
    await tasks.card(1, 313, 5022).getByTestId('task-card-downloaded').waitFor();
    await drawer.network(false);
    mission = await openPumpMission(page);
    await expect(mission.pointIcon(0)).resolves.toBe('error');
    // This result exists only on the device so far, so the copy must include the queued save as
    // well as the reported point.
    await expect(mission.pointIcon(1)).resolves.toBe('ok');
    await expect(mission.pointIcon(2)).resolves.toBe('todo');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 180_000);

  test('a finished mission opened by its push message lists its repair orders; one is withdrawn after the confirmation', async () => {
    const page = await newPage(env.browser);
    await openAsWorker(page);
    const mission = await openFinishedMissionByPush(page);
    await expect(mission.status()).resolves.toBe('已完成（延迟2天）');
    await expect.poll(() => mission.progress()).toBe('异常设备：2个   报修单：4个');
    const panel = await mission.openOrders();
    // One state for each of the four repair orders, in list order; only the first two can be
    // withdrawn.
    await expect.poll(() => panel.withdrawStates()).toEqual(['on', 'on', 'off', 'off']);
    await panel.withdraw(0);
    await page.getByText('撤回成功').first().waitFor();
    // The withdrawn order stays in the list with its button off, so the positions of the others do
    // not shift.
    await expect.poll(() => panel.withdrawStates()).toEqual(['off', 'on', 'off', 'off']);
    const withdrawals = await env.demo.records<{ businessId: number; by: string }>('orderWithdrawals');
    // The outer list must match exactly, meaning one withdrawal and no more, while
    // objectContaining lets the record hold further fields.
    expect(withdrawals).toEqual([expect.objectContaining({ businessId: 5701, by: 'worker01' })]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('a repair card opens its detail, and "接单" takes the order', async () => {
    const page = await newPage(env.browser);
    const tasks = await openAsWorker(page);
    await tasks.card(0, 127, 5005).click();
    await onScreen(page, 'task-detail-header');
    const detail = new RepairingDetail(page);
    await expect(detail.status()).resolves.toBe('待处理');
    await expect(detail.items().first().textContent()).resolves.toContain('报修内容');
    await detail.button('接单');
    await page.getByText('接单成功').first().waitFor();
    // Polled because the status may change a little after the success message appears.
    await expect.poll(() => detail.status()).toBe('处理中');
    // the accepter may now finish or close it
    await shown(page, 'task-detail-完成').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
