/*
 * Walks repair orders, complaint orders and operate sheets through their life on screen: raising,
 * accepting, answering, completing, closing and handing over. Each test reseeds the demo, signs in
 * as worker or manager, reaches its order by the task tab, the workbench or the search, and acts
 * through the page objects. What the server was sent is then read back from the demo's records in
 * several of them, because a notice on screen does not show which fields travelled. The orders and
 * sheets are addressed by fixed ids from the seed, so a test that skipped the reseed would meet
 * orders already moved on by another.
 */
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, useDemoBrowser, type TestPage } from './harness';
import { freshRelease } from './pages/release';
import { CloseForm, DispatchList, FinishForm, OrderDetail, RaiseForm, SheetList, TaskList, Thread, onScreen, photo, shown, titleBar, toast, openFoundOrder } from './pages/repair';

const env = useDemoBrowser();

/** Seeds the demo again and takes "dataPrivate" from the manager, whose screens then offer their operations. */
const fresh = () => freshRelease(env.demo);

/** demo-manager's workbench tab, its entries drawn. */
async function openWorkbench(page: TestPage): Promise<void> {
  await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
  await page.getByTestId('task-component').waitFor();
  await page.getByTestId('host-tab-1').click();
  await page.getByTestId('HomePage').waitFor();
  // Being attached is enough here: the entry may be in the DOM without being visible yet, and a
  // later click waits for it to be ready and scrolls to it.
  await page.getByTestId('HomePage-entry-workorder').waitFor({ state: 'attached' });
}

describe('repair and complaint orders', () => {
  test('demo-worker accepts a complaint from the task tab, answers its thread and completes it with a reply and a picture', async () => {
    await fresh();
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    await page.getByTestId('task-component').waitFor();
    const tasks = new TaskList(page);
    await tasks.card(0, 164, 5006).waitFor();
    await tasks.openCard(0, 164, 5006, '垃圾清运不及时');

    const detail = new OrderDetail(page);
    await detail.shown();
    await expect(shown(page, 'repair-requester').textContent()).resolves.toBe('黄先生');
    // The stamp number follows the order's state. This complaint goes from 2 on arrival to 4 after
    // 接单 and 5 after 完成, while the closing test further down ends at 7.
    await detail.stamp(2).waitFor();
    await detail.op('接单').click();
    await toast(page, '操作成功');
    // reloaded: taken by the worker, who may complete or close it
    await detail.stamp(4).waitFor();
    await detail.op('完成').waitFor();
    await detail.op('关闭').waitFor();

    await detail.openThread();
    const thread = new Thread(page);
    await thread.line(2).waitFor();
    // the worker's own line cannot be answered
    await thread.line(2).click();
    await toast(page, '亲，不能回复自己!');
    await thread.answer(0, '今天下午清运');
    await expect.poll(() => shown(page, 'thread-line-3-text').textContent().catch(() => '')).toBe('回复黄先生:今天下午清运');
    await titleBar.back(page).click();
    await detail.shown();

    await detail.op('完成').click();
    const finish = new FinishForm(page);
    await finish.fill('已清运完毕，垃圾桶已消毒', [photo('done.png', [40, 160, 90])]);
    await finish.confirm();
    await toast(page, '投诉完成成功');
    // back on the detail by itself: done, with the completion shown
    await onScreen(page, 'RepairDetailPage');
    await detail.stamp(5).waitFor();
    await expect(detail.finishReply().textContent()).resolves.toBe('已清运完毕，垃圾桶已消毒');
    await shown(page, 'repair-finish-thumb-0').waitFor();
    await shown(page, 'repair-strip-accepter').waitFor();

    const ops = await env.demo.records<{ businessId: number; op: number; body: Record<string, unknown> }>('taskOperations');
    // Both the order and the operation are matched, so that another operation recorded for 5006
    // cannot be taken for the completion.
    const done = ops.find((o) => o.businessId === 5006 && o.op === 3);
    // No cost was entered, and the body must say so with an explicit null. This line also fails
    // when no completion was found, so the check for a missing token below cannot pass merely
    // because done is undefined.
    expect(done?.body).toMatchObject({ content: '已清运完毕，垃圾桶已消毒', costPrice: null });
    expect(String(done?.body.images ?? '').split(',')).toHaveLength(1);
    expect(done?.body.token).toBeUndefined();
    // the upload's log line names the picked picture by its type and size, never by its bytes
    const logs = await page.evaluate(() => window.__appLogs?.() ?? []);
    // The pattern is anchored at both ends: "upload picture 1 data:image/png (1.4 KB)" matches,
    // while a line that went on with the picture's data after the type would not.
    expect(logs.filter((l) => l.startsWith('upload picture'))).toEqual([expect.stringMatching(/^upload picture 1 data:image\/[a-z]+ \(\d+(\.\d)? K?B\)$/)]);
    expect(logs.filter((l) => l.includes('base64'))).toEqual([]);

    // the task list heard it: the order has left the pending tab and shows its new state on the all tab
    await titleBar.back(page).click();
    await page.getByTestId('task-component').waitFor();
    await expect.poll(() => tasks.card(0, 164, 5006).count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('task-tab-1').click();
    // The finished order is expected on neither tab 0 nor tab 1, so its new state is read from a
    // search result instead.
    await expect.poll(() => tasks.card(1, 164, 5006).count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('TitleBar-right-1').click();
    await page.getByTestId('SearchPage').waitFor();
    await page.getByTestId('search-input').fill('垃圾清运');
    await page.getByTestId('search-input').press('Enter');
    // The lookup stays inside SearchPage, so a card with the same test id on a task list still in
    // the DOM cannot be matched.
    const found = page.getByTestId('SearchPage').getByTestId('task-card-164-5006');
    await expect.poll(() => found.getByTestId('task-card-status').textContent().catch(() => '')).toBe('已完成');
    await page.context().close();
  });

  test('demo-manager raises a repair for an owner with building and room', async () => {
    await fresh();
    const page = await newPage(env.browser);
    await openWorkbench(page);
    await page.getByTestId('HomePage-entry-repair').click();
    await shown(page, 'TaskPage-add').click();
    const form = new RaiseForm(page);
    await form.shown();
    await expect(titleBar.title(page).textContent()).resolves.toBe('报修服务');
    await form.content('厨房水龙头一直滴水');
    await form.onBehalf('赵女士', '13712345678');
    // 3栋 holds 41 rooms over three pages
    await form.room(2, 0);
    // Both indexes count from 0: building 2 is the third, 3栋, and room 0 is its first, 101. In the
    // request they become Y3 and Y3-101.
    await expect(shown(page, 'add-room').textContent()).resolves.toContain('3栋101');
    await form.submit();
    await toast(page, '报修成功');
    // The function takes no argument, but options are the third parameter. Without the undefined,
    // the timeout object would be passed to the function as its argument and the limit would not
    // apply.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="RepairComplainPage"]').length === 0, undefined, { timeout: 5_000 });

    const adds = await env.demo.records<{ businessType: number; body: Record<string, unknown> }>('orderAdds');
    // A single record since the reseed also shows that one tap on submit did not send the order
    // twice.
    expect(adds).toHaveLength(1);
    // toMatchObject checks the listed fields and lets others be. Note that doHelp travels as the
    // text 'true', not as a boolean.
    expect(adds[0]).toMatchObject({
      businessType: 127,
      body: { doHelp: 'true', helpName: '赵女士', helpTel: '13712345678', buildingCode: 'Y3', buildingName: '3栋', roomCode: 'Y3-101', roomName: '101', detail: '厨房水龙头一直滴水', complaintTypeId: 11 },
    });
    // No expected date was chosen on the form, so the field has to be left out of the body.
    expect(adds[0].body.startexpectdate).toBeUndefined();
    await page.context().close();
  });

  // Both entries lead to the same form and list, and differ in the title and the closing notice.
  // The $entry and $done in the test name are filled in from the row.
  test.each([
    { entry: 'repair', title: '报修服务', done: '报修成功', text: '阳台地漏堵了' },
    { entry: 'complain', title: '报事投诉', done: '投诉成功', text: '楼道夜里灯不亮' },
  ])('the $entry list shows the order just raised once "$done" has closed the form', async ({ entry, title, done, text }) => {
    await fresh();
    const page = await newPage(env.browser);
    await openWorkbench(page);
    await page.getByTestId(`HomePage-entry-${entry}`).click();
    await onScreen(page, 'TaskPage');
    // The text must be absent beforehand, otherwise finding it at the end would prove nothing
    // about the order just raised. The reseed removes what an earlier run of this test added.
    await expect(shown(page, 'TaskPage').getByText(text).count()).resolves.toBe(0);
    await shown(page, 'TaskPage-add').click();
    const form = new RaiseForm(page);
    await form.shown();
    await expect(titleBar.title(page).textContent()).resolves.toBe(title);
    await form.content(text);
    await form.submit();
    await toast(page, done);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="RepairComplainPage"]').length === 0, undefined, { timeout: 5_000 });
    // the list reloads itself a little after the form's notice, without a pull
    await shown(page, 'TaskPage').getByText(text).first().waitFor({ timeout: 8_000 });
    await page.context().close();
  });

  test('demo-manager closes a taken repair found by the task search with a reason', async () => {
    await fresh();
    const page = await newPage(env.browser);
    const detail = await openFoundOrder(page, env.demo.origin, '阳台漏雨', 'task-card-127-5018');
    await detail.op('关闭').click();
    // Choice 2 in the list of reasons is recorded as infoOperTypeId 53. The ampersand is
    // deliberate test input: in a form-encoded body it separates fields unless escaped, so the
    // record shows whether the reason arrived whole.
    await new CloseForm(page).close(2, '业主已自行修好 & 不需上门');
    await toast(page, '关闭成功');
    await onScreen(page, 'RepairDetailPage');
    await detail.stamp(7).waitFor();
    const closes = await env.demo.records<Record<string, unknown>>('orderCloses');
    // toEqual on a list of one means exactly one close was recorded, while objectContaining leaves
    // its further fields open.
    expect(closes).toEqual([expect.objectContaining({ businessId: 5018, infoOperType: 5, infoOperTypeId: 53, infoOperTypeOther: '业主已自行修好 & 不需上门', by: 'manager01' })]);
    await page.context().close();
  });
});

describe('operate sheets', () => {
  test('demo-manager accepts a sheet from its card, then completes another from its detail', async () => {
    await fresh();
    const page = await newPage(env.browser);
    await openWorkbench(page);
    const list = new SheetList(page);
    await list.openFromWorkbench();
    await list.card(0, 6002).waitFor();
    // The tab test ids are also used on the task page, so the count is looked up inside
    // OperateSheetPage. It is read before accepting, while 6002 is still among the three.
    await expect(shown(page, 'OperateSheetPage').getByTestId('task-tab-0-count').textContent()).resolves.toBe('3');
    await list.card(0, 6002).getByTestId('sheet-card-6002-接单').click();
    await toast(page, '接单成功');
    // the three tabs are asked again 2 s later
    await expect.poll(() => list.card(0, 6002).count(), { timeout: 10_000 }).toBe(0);
    // Accepting moves 6002 from tab 0 to tab 1. Its absence from tab 0 was awaited first, so the
    // state read here comes after the lists were loaded again.
    await list.tab(1);
    await expect(list.card(1, 6002).getByTestId('sheet-card-6002-state').textContent()).resolves.toBe('处理中');

    // 6003 is the manager's, its device normal: 完成 and 转派
    await list.card(1, 6003).click();
    await onScreen(page, 'OperateSheetDetailPage');
    await shown(page, 'sheet-detail-转派').waitFor();
    await shown(page, 'sheet-detail-完成').click();
    await onScreen(page, 'CompleteSheetPage');
    await shown(page, 'complete-false-alarm').click();
    await shown(page, 'complete-note').fill('温度探头松动，已紧固');
    await shown(page, 'complete-submit').click();
    await toast(page, '工单已完成');
    // Completing leads past the detail straight to the list, where 6003 now belongs to tab 2. That
    // tab is filled by a later request, so the state is polled.
    await onScreen(page, 'OperateSheetPage');
    await list.tab(2);
    await expect.poll(() => list.card(2, 6003).getByTestId('sheet-card-6003-state').textContent().catch(() => ''), { timeout: 10_000 }).toBe('已完成');
    await page.context().close();
  });

  test('demo-manager re-dispatches a sheet from its detail: leaving the staff list sends nothing, a colleague tapped gets it', async () => {
    await fresh();
    const page = await newPage(env.browser);
    await openWorkbench(page);
    const list = new SheetList(page);
    await list.openFromWorkbench();
    await list.tab(1);
    await list.card(1, 6003).click();
    await onScreen(page, 'OperateSheetDetailPage');
    const staff = new DispatchList(page);
    await shown(page, 'sheet-detail-转派').click();
    // Opens the staff list and leaves it without a choice. That nothing was sent is not checked
    // here but by the single record at the end, since a dispatch from this visit would make it
    // two.
    await staff.back();
    await onScreen(page, 'OperateSheetDetailPage');
    await shown(page, 'sheet-detail-转派').click();
    await staff.choose('zhao04');
    await toast(page, '派单成功');
    await onScreen(page, 'OperateSheetPage');
    const ops = await env.demo.records<Record<string, unknown>>('operateSheetOps');
    // One record, naming zhao04 as the receiver and manager01 as the sender, covers both halves of
    // the test.
    expect(ops).toEqual([expect.objectContaining({ id: 6003, operate: 1, acceptUser: 'zhao04', account: 'manager01' })]);
    await page.context().close();
  });
});
