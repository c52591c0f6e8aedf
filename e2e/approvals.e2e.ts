/*
 * Drives four work entries of the second edition as a user would and then checks what the screens
 * show and, where something was sent, what the demo stored. The approval and owner notice tests go
 * the whole way: open, act, wait for the list to change, then read the record back. The exam and
 * management notice tests look at web content in a frame and at the app's own header around it.
 * Each test opens its own page and closes it at the end. Screens close and lists reload on their
 * own time, so the tests wait for a screen to detach or poll a list before reading on.
 */
import { describe, expect, test } from 'vitest';
import { newPage, useDemoBrowser } from './harness';
import { openWorkEntry } from './pages/zelk-tabs';
import { CustomerNoticeScreen, H5Screen, openApprovals } from './pages/approvals';

const env = useDemoBrowser();

describe('approvals and notices as demo-manager', () => {
  test('examine: a pending approval, its pdf in the viewer, a pass with a comment and a copy, back on the list without it', async () => {
    const page = await newPage(env.browser);
    // Gathers every request for the quote, from before the first screen opens, so that the number
    // of downloads can be counted later.
    const pdfLoads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/demo-files/approval/quote.pdf')) pdfLoads.push(r.url());
    });
    const lists = await openApprovals(page, env.demo.origin);
    expect((await lists.names(0)).some((t) => t.includes('3栋电梯维修费用审批'))).toBe(true);

    const detail = await lists.open(0, '3栋电梯维修费用审批');
    // the pdf downloads once into the documents folder and shows in the host's viewer
    let viewer = await detail.openAttachment(0);
    expect(await viewer.kind()).toBe('pdf');
    await page.getByTestId('host-file-viewer-pdf').waitFor();
    await viewer.close();
    viewer = await detail.openAttachment(0);
    await viewer.close();
    // The attachment was opened twice but requested once, so the second opening used the file
    // already downloaded.
    expect(pdfLoads).toHaveLength(1);
    // a refused type says so
    await detail.attachment(4).click();
    await page.getByText('暂不支持打开，请通过PC端查看').waitFor();
    // a downloaded picture opens in the gallery from the documents folder
    await detail.attachment(2).click();
    await page.getByTestId('GalleryView').waitFor();
    // A blob: address shows that the picture comes from local data and not from the server again.
    await expect.poll(() => page.getByTestId('gallery-image').locator('img').getAttribute('src')).toMatch(/^blob:/);
    await page.getByTestId('gallery-image').click();
    await page.getByTestId('GalleryView').waitFor({ state: 'detached' });

    const decision = await detail.action(0);
    await decision.comment('同意维修');
    // The id chosen here appears on the form as 张伟 and is sent as ccStaffId '5001', which the
    // stored decision confirms.
    await decision.copyTo(['5001']);
    await decision.lastCopied().getByText('张伟').waitFor();
    await decision.confirm();
    // the decision screen and the detail close together; the pending list reloads without it
    await page.getByTestId('ApprovalOperatePage').waitFor({ state: 'detached' });
    await page.getByTestId('ApprovalDetailPage').waitFor({ state: 'detached' });
    await lists.waitShown();
    await expect.poll(async () => (await lists.names(0)).some((t) => t.includes('3栋电梯维修费用审批'))).toBe(false);
    // A list that is empty while it reloads would also pass the check above; a first row shows
    // that other approvals are still listed.
    await lists.row(0, 0).waitFor();
    const decisions = await env.demo.records<{ instId: string; body: Record<string, unknown> }>('approvalDecisions');
    // Compares the complete list, so a second decision or an additional field in the body fails
    // the test.
    expect(decisions.map((d) => [d.instId, d.body])).toEqual([['ap-1', { taskId: 'task-ap-1', approveResult: 3, approveComment: '同意维修', ccStaffId: '5001' }]]);
    await page.context().close();
  });

  test('ownerNotice: publish with tomorrow, open it, take it down, gone from the list', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'ownerNotice');
    const notices = new CustomerNoticeScreen(page);
    await notices.waitShown();
    // The exact match keeps a longer title that merely contains these words from counting as the
    // notice.
    await notices.list().getByText('停水通知', { exact: true }).waitFor();
    await notices.publish('周末停电通知', '本周六上午停电检修', 1);
    await page.getByText('发布成功').waitFor();
    // A new notice must come first in the list, not just somewhere in it.
    await expect.poll(async () => (await notices.titles())[0]).toBe('周末停电通知');
    await notices.takeDown('周末停电通知');
    await page.getByText('下线成功').waitFor();
    await expect.poll(async () => (await notices.titles()).includes('周末停电通知')).toBe(false);
    const held = await env.demo.records<{ title: string; down: boolean }>('custNotices');
    // Taking a notice down removes it from the list but not from the store, where it stays with
    // `down` set. If the record were gone, the value would be undefined and the test would fail.
    expect(held.find((n) => n.title === '周末停电通知')?.down).toBe(true);
    await page.context().close();
  });

  test('onlineexam: the H5 page drives the title and "交卷" through its messages; back on the list leaves', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'onlineexam');
    const h5 = new H5Screen(page);
    await h5.waitShown();
    await h5.frame().getByText('开始考试').click();
    await expect.poll(() => h5.title().textContent()).toBe('剩余 29:59');
    // The header's submit label follows the exam page: it reads 交卷 once the exam has begun and is
    // empty again when the page reports it finished.
    await expect.poll(() => h5.submitLabel().textContent()).toBe('交卷');
    await h5.frame().getByText('交卷完成').click();
    await expect.poll(() => h5.submitLabel().textContent()).toBe('');
    await h5.back();
    await page.getByTestId('ExtendAndroidWebView').waitFor({ state: 'detached' });
    await page.getByTestId('WorkPage').waitFor();
    await page.context().close();
  });

  test('manageNotice: ten notices a page; a notice opens as a web page without a take-down', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'manageNotice');
    await page.getByTestId('AdministrativeNoticePage').waitFor();
    // Matches by the start of the test id, so the footer, admin-notice-list-footer, is not counted
    // as a row.
    const rows = page.getByTestId('admin-notice-list').locator('[data-testid^="admin-notice-list-row-"]');
    // count() does not wait, so a first row has to be there before the rows are counted.
    await rows.first().waitFor();
    expect(await rows.count()).toBe(10);
    expect(await page.getByTestId('admin-notice-list-footer').textContent()).toBe('上拉加载更多');
    await page.getByTestId('admin-notice-list').getByText('关于开展消防安全检查的通知').click();
    await page.getByTestId('WebViewAndroidPage').waitFor();
    await page.frameLocator('[data-testid="web-view-frame"]').getByText('请各位知悉并相互转告', { exact: false }).waitFor();
    // The count is read once, without waiting. That is sound only because the notice's text has
    // already appeared by then.
    await expect(page.getByTestId('web-down').count()).resolves.toBe(0);
    await page.context().close();
  });
});
