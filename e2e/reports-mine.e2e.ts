// The first edition's reports tab, personal pages and message centre, as demo-manager.
import { beforeEach, describe, expect, test } from 'vitest';
import { newPage, openRoot, useDemoBrowser } from './harness';
import { hostTab, MessageCentre, pickWheel, ReportsTab } from './pages/reports-mine';
import { RaiseForm, onScreen, shown, titleBar, toast } from './pages/repair';
import { BindPhoneScreen, bindInFirstEditionSettings } from './pages/phone-binding';

const env = useDemoBrowser();

// The tests change the demo's data: they bind a phone number, raise an order, read and delete
// messages. Resetting before each one is what lets them rely on the seeded number 13800001001, on
// a single entry in orderAdds and on the messages m-2, m-3 and m-7.
beforeEach(async () => {
  await env.demo.reset();
});

describe('reports, personal pages and messages', () => {
  test('报表: a month range draws the chart, which opens full screen in landscape and back', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await hostTab(page, 2);
    const reports = new ReportsTab(page);
    await page.getByText('工单处理及时率').waitFor();
    await expect(page.getByTestId('FormsPage-fee').textContent()).resolves.toBe('¥1286.5');
    // Index 2 in the range choice is 近一月. The same label is expected on the small page and again
    // in the full-screen chart, which shows that the range is carried over.
    await reports.chooseRange(2);
    await reports.chartDrawn();
    await expect(page.getByTestId('FormsPage-range').textContent()).resolves.toBe('近一月');
    await reports.openChart();
    // The host marks landscape with a class on the body. It is polled both ways, since opening or
    // closing the chart does not guarantee that the class has changed by the next line.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('host-landscape'))).toBe(true);
    await expect(page.getByTestId('ChartViewBig-range').textContent()).resolves.toBe('近一月');
    // Waiting for a drawn line first makes sure that the chart has its data before lines are
    // switched. Several elements share this test id, hence last().
    await page.getByTestId('LineChartView-line-tempTrains').last().waitFor();
    await page.getByTestId('ChartViewBig-lines').click();
    await pickWheel(page, 1);
    // Entry 1 of the wheel leaves the visitors line out. The count is limited to ChartViewBig,
    // because the chart on the page below may use the same test ids.
    await expect.poll(() => page.getByTestId('ChartViewBig').getByTestId('LineChartView-line-visitors').count()).toBe(0);
    await page.getByTestId('ChartViewBig-back').click();
    await page.getByTestId('ChartViewBig').waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('host-landscape'))).toBe(false);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('我的 → 系统设置 → 手机绑定: a code, then the new number shows in settings', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await hostTab(page, 3);
    await page.getByTestId('Mine-score').waitFor();
    await expect(page.getByTestId('Mine-comment').textContent()).resolves.toBe('非常优秀，继续超越');
    await page.getByTestId('Mine-settings').click();
    await page.getByTestId('SetUpView').waitFor();
    await expect(page.getByTestId('SetUpView-phone').textContent()).resolves.toContain('13800001001');
    const binding = new BindPhoneScreen(page);
    await binding.openFrom('SetUpView-phone');
    await binding.bind('13912345678');
    // After binding, the settings page is not opened again. The row already on screen has to take
    // over the new number, so it is polled.
    await expect.poll(() => page.getByTestId('SetUpView-phone').textContent()).toContain('13912345678');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a newly bound number is the tel a later repair order carries', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await bindInFirstEditionSettings(page, '13912345678');
    await titleBar.back(page).click();
    // The settings page must be gone before the tab bar is used, or the next click could meet the
    // closing page.
    await page.getByTestId('SetUpView').waitFor({ state: 'detached' });
    await page.getByTestId('host-tab-1').click();
    await page.getByTestId('HomePage-entry-repair').click();
    await shown(page, 'TaskPage-add').click();
    const form = new RaiseForm(page);
    await form.shown();
    await form.content('卫生间顶棚渗水');
    await form.submit();
    await toast(page, '报修成功');
    await onScreen(page, 'TaskPage');
    const adds = await env.demo.records<{ body: Record<string, unknown> }>('orderAdds');
    expect(adds).toHaveLength(1);
    // The form was given only its text, so tel can only come from the signed-in user's data. With
    // the old number still held there, the order would carry 13800001001.
    expect(adds[0].body).toMatchObject({ tel: '13912345678', detail: '卫生间顶棚渗水' });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('我的 as the month\'s property star: the medal once, then the ranking', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    await hostTab(page, 3);
    await page.getByTestId('Medal').waitFor();
    // The month is matched as any number, so the test does not depend on the date it runs.
    await expect(page.getByTestId('Medal-detail').textContent()).resolves.toMatch(/^恭喜您获得\d+月份"物业之星"$/);
    await page.getByTestId('Medal-close').click();
    await page.getByTestId('Medal').waitFor({ state: 'detached' });
    await page.getByTestId('Mine-ring').click();
    await page.getByTestId('RankingList').waitFor();
    // count() does not wait for rows, so the list is polled until at least six are there. Only
    // then is the single star counted.
    await expect.poll(() => page.getByTestId('RankingCell').count()).toBeGreaterThan(5);
    await expect(page.getByTestId('RankingCell-star').count()).resolves.toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('message centre: an unread message is marked read and opened; a swipe deletes one', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('TaskPage-message-dot').waitFor();
    const centre = new MessageCentre(page);
    await centre.open();
    // the seventh message, a parking report, is unread; its page is the host's own, which this host lacks
    const parking = centre.row('m-7');
    // The unread mark has to be seen before the tap. Otherwise its absence afterwards could just
    // mean that it had not been drawn yet.
    await parking.getByTestId('MessageListCell-unread').waitFor();
    await parking.click();
    await page.getByTestId('host-toast').getByText('当前版本不支持该功能').waitFor();
    await parking.getByTestId('MessageListCell-unread').waitFor({ state: 'detached' });
    await centre.swipeDelete('m-2');
    await centre.row('m-2').waitFor({ state: 'detached' });
    // The neighbouring message must survive, which shows that the swipe removed one row and not
    // more.
    await expect(centre.row('m-3').count()).resolves.toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
