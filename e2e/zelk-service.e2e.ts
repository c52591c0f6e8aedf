/*
 * Takes customer-service orders through raising, dispatch, arrival, finishing, closing and
 * grabbing in the staff app, and checks most stages twice: on the screen and in the records kept
 * by the demo server. The manager's pages come from openStaffApp, while the worker's come from
 * openRoot with the account named. The two accounts meet only through the server, so what one does
 * reaches the other by a load or reload. Tests share that server and its records; the later groups
 * reset it first because they count on seeded rows or on a record list holding nothing but their
 * own steps.
 */
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser } from './harness';
import { photoSheetCover, picture, sendPosition } from './pages/zelk-shared';
import { CloseScreen, ComplaintDetailScreen, ComplaintFilter, ComplaintList, ConfirmScreen, DispatchScreen, FinishScreen, PraiseScreens } from './pages/zelk-service';
import { MineTab, TaskTab } from './pages/zelk-tabs';

const env = useDemoBrowser();

/**
 * One recorded action on an order. The body stays loosely typed because its fields depend on
 * opType, which the tests below meet as 1 for a dispatch, 2 for an arrival, 3 for a finish and 4
 * for a close.
 */
interface Step {
  account: string;
  cid: string;
  body: Record<string, unknown>;
}
/**
 * Only the fields the tests read directly are typed. The rest come through the index signature as
 * unknown, which is why videoUrl and videoCoverUrl are wrapped in String() before use.
 */
interface Order {
  id: string;
  detail: string;
  imgUrls?: string[];
  [k: string]: unknown;
}

describe('second-edition customer-service orders', () => {
  test('an indoor repair raised with a room and two photos is dispatched, confirmed on arrival and finished with fees', async () => {
    // This text is the key to the order throughout: list rows and server records are both found by
    // it, so no other order may carry the same wording.
    const detail = '测试：厨房水龙头持续滴水';

    // demo-manager raises the order from the work tab's "客户服务"
    const manager = await newPage(env.browser);
    await openStaffApp(manager, env.demo.origin);
    const list = new ComplaintList(manager);
    await list.openFromWorkTab();
    const add = await list.openAdd();
    await add.chooseType('5-2');
    await add.chooseSecond('501');
    await add.chooseRoom('3栋', '102');
    // The form joins the building's name and the room's into one text, while the record checked
    // below holds the building name and a room code separately.
    expect(await add.value('add-room')).toBe('3栋102');
    await add.describe(detail);
    await add.addPhotos([picture('tap-1.png', [200, 60, 60]), picture('tap-2.png', [60, 120, 200])]);
    await add.submit();

    // the list has reloaded with it on the first tab
    await list.row(detail).waitFor();
    expect(await list.rowStatus(detail)).toBe('待受理');
    // The record gives the order's id, which the screens do not show. The dispatch check and the
    // worker's task row further down both depend on it.
    const [order] = (await env.demo.records<Order>('zelkServiceOrders')).filter((o) => o.detail === detail);
    expect(order.imgUrls).toHaveLength(2);
    // The chosen "5-2" is stored with 5 as projectType and the second choice "501" as a string, so
    // the two need different literal types here.
    expect(order).toMatchObject({ projectType: 5, projectSecondType: '501', roomCode: 'B1-03-102', buildingName: '3栋', eventSourceType: 1 });

    // dispatched to demo-worker with an assistant
    const managerDetail = await list.open(detail);
    // The buttons follow the order's state, and toEqual fixes their sequence too. Dispatching
    // turns 派单 into 转派 and 完成 into 到场确认; 完成 returns only once arrival has been confirmed.
    expect(await managerDetail.buttons()).toEqual(['回复', '派单', '关闭', '完成']);
    const dispatch = await managerDetail.press('dispatch', 'ComplaintDispatch', (p) => new DispatchScreen(p));
    // Staff are chosen by id. The name read back next proves that 2001 is 李师傅, and the recorded
    // step must carry both the id and the name.
    await dispatch.handler('2001');
    expect(await dispatch.handlerName()).toBe('李师傅');
    await dispatch.assistants(['5001']);
    await dispatch.submit('请尽快上门处理');
    // The status changes only after the dispatch has been answered, so it is polled. The buttons
    // can then be read once, without a poll of their own.
    await expect.poll(() => managerDetail.status()).toBe('处理中');
    expect(await managerDetail.buttons()).toEqual(['回复', '转派', '关闭', '到场确认']);
    // A function and not a value, so that each call fetches the records again and sees the steps
    // added since the last one.
    const steps = () => env.demo.records<Step>('zelkServiceSteps');
    // Entry 0 is read as the step just made. helpUserIds is a string even though the helper was
    // given an array of assistants.
    expect((await steps())[0]).toMatchObject({ account: 'demo-manager', cid: order.id, body: { opType: 1, toUserId: '2001', toUserName: '李师傅', helpUserIds: '5001', projectSecondType: '501', type: 2, eventSourceChannel: 2 } });
    await manager.context().close();

    // demo-worker opens it from the task tab
    const worker = await newPage(env.browser);
    // openRoot is used because the account has to be named. The wait for the staff app follows it
    // as a separate step.
    await openRoot(worker, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(worker);
    // The row is addressed by the id taken from the server, so the worker is sure to open the very
    // order the manager raised.
    await worker.getByTestId(`task-row-${order.id}`).click();
    await worker.getByTestId('ComplaintDetail').waitFor();
    const workerDetail = new ComplaintDetailScreen(worker);
    await expect.poll(() => workerDetail.status()).toBe('处理中');

    // arrival with a photo and the drawer's position
    const confirm = await workerDetail.press('confirm', 'ComplaintConfirm', (p) => new ConfirmScreen(p));
    await confirm.takePhoto(picture('arrival.png', [60, 180, 90]));
    // Photo and position are both supplied before the submit, as the arrival is sent with what the
    // screen holds at that moment.
    await sendPosition(worker, '浙江省杭州市西湖区云栖花园3栋');
    await confirm.submit('已到达业主家中');
    // The buttons are read once with no poll, so the arrival screen has to be gone first.
    // Otherwise they could be those of the state before.
    await worker.getByTestId('ComplaintConfirm').waitFor({ state: 'detached' });
    expect(await workerDetail.buttons()).toEqual(['回复', '转派', '关闭', '完成']);
    // Looked up by opType and not by position. The order has been through one arrival only, so the
    // first match is the right one.
    const arrival = (await steps()).find((s) => s.body.opType === 2);
    expect(arrival?.body).toMatchObject({ cid: order.id, projectSecondType: '501' });
    // The image must be sent as a web address, which shows that the picture was uploaded and not
    // passed on as a local path or inline data.
    expect(String(arrival?.body.images)).toMatch(/^http/);

    // finished with fees 0.1 and 0.2: shown and sent as 0.30
    const finish = await workerDetail.press('finish', 'ComplaintFinish', (p) => new FinishScreen(p));
    // 0.1 and 0.2 are picked because their floating-point sum is 0.30000000000000004. A total that
    // was not rounded to two decimals would show up at once.
    await finish.fees('0.1', '0.2', '水龙头阀芯');
    expect(await finish.total()).toBe('合计：¥0.30');
    await finish.submit('已更换阀芯，不再滴水');
    await expect.poll(() => workerDetail.status()).toBe('已完成');
    expect(await workerDetail.feeTotal()).toBe('共¥0.30');
    const done = (await steps()).find((s) => s.body.opType === 3);
    // The two fees travel exactly as typed, "0.1" and "0.2". Only the total is given two decimals,
    // and all three are strings.
    expect(done?.body).toMatchObject({ cid: order.id, payStatus: 1, humanFee: '0.1', materialFee: '0.2', costName: '水龙头阀芯', totalPrice: '0.30', images: '' });

    // the list shows it finished
    await worker.getByTestId('header-back').last().click();
    await worker.getByTestId('ComplaintDetail').waitFor({ state: 'detached' });
    const workerList = new ComplaintList(worker);
    await workerList.openFromWorkTab();
    // The finished order is looked for on this tab, having been on the first one when it was
    // raised.
    await workerList.tab('4');
    await workerList.row(detail).waitFor();
    expect(await workerList.rowStatus(detail)).toBe('已完成');
    await worker.context().close();
  });

  test('the filter counts its conditions and a tab clears it; a praise order finished from its detail leaves both lists reloaded', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    await list.row('厨房水槽下方水管接口漏水').waitFor();
    const filter = new ComplaintFilter(page);
    await filter.open();
    await filter.chip('state', 3);
    await filter.chip('range', 1);
    await filter.confirm();
    // "已完成", the narrower range and the date range
    expect(await filter.count()).toBe('3');
    // Changing tab has to drop the filter. A 处理中 row could not appear below if the 已完成 condition
    // were still in force.
    await list.tab('2');
    await page.getByTestId('complaint-filter-count').waitFor({ state: 'detached' });
    await list.row('卫生间吸顶灯不亮').waitFor();
    expect(await list.rowStatus('卫生间吸顶灯不亮')).toBe('处理中');

    // no menu opens the praise lists: the host opens the route by name
    await page.waitForFunction(() => typeof window.__host?.emit === 'function');
    await page.evaluate(() => window.__host?.emit?.('hostOpenRoute', { name: 'PraiseRewardListPage' }));
    await page.getByTestId('PraiseRewardListPage').waitFor();
    const praise = new PraiseScreens(page);
    await praise.row('deal', 'svc-u1-07').waitFor();
    // The list writes the reward as "￥12" and the detail as "￥12元", so the two screens need
    // separate expectations.
    expect(await praise.value('praise-reward-svc-u1-07')).toBe('￥12');
    await praise.openDetail('deal', 'svc-u1-07');
    await page.getByTestId('praise-finish').waitFor();
    expect(await praise.value('praise-reward')).toBe('￥12元');
    expect(await praise.value('praise-person')).toBe('李师傅');
    await page.getByTestId('praise-finish').click();
    await page.getByTestId('ComplaintFinish').waitFor();
    // A praise has nothing to charge for, so the finish form leaves the choice out. The recorded
    // step then carries payStatus 3, where the repair with fees had 1.
    expect(await page.getByTestId('finish-charge').count()).toBe(0);
    expect(await page.getByTestId('finish-second-value').textContent()).toBe('员工表扬');
    // the photo sheet, opened from inside the scrolling form, dims the whole window
    const cover = await photoSheetCover(page, 'finish-photos', 'finish-sheet');
    // Dimmed area and window are compared as a whole. A sheet laid out relative to the scrolling
    // form, and not to the window, would cover only part of it.
    expect(cover.dim).toEqual(cover.window);
    await new FinishScreen(page).submit('已转达表扬');
    // back past the praise detail to the lists, which reloaded
    await page.getByTestId('PraiseRewardDetailPage').waitFor({ state: 'detached' });
    // The order must leave the pending list and then appear in the finished one. Checking one list
    // alone would not show that the other had reloaded.
    await praise.row('deal', 'svc-u1-07').waitFor({ state: 'detached' });
    await praise.tab('done');
    await praise.row('done', 'svc-u1-07').waitFor();
    const steps = await env.demo.records<Step>('zelkServiceSteps');
    // Other steps may have been recorded before this one, so the newest is taken from entry 0 and
    // its cid is checked as well.
    expect(steps[0].body).toMatchObject({ cid: 'svc-u1-07', opType: 3, payStatus: 3, projectType: 3, projectSecondType: '301', images: '' });
    await page.context().close();
  });

  test('a public-area report raised with the test clip as its video shows the cover frame in its detail', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const add = await list.openAdd();
    await add.chooseType('6-3');
    await add.chooseSecond('603');
    await add.describe('测试：路灯杆倾斜（视频）');
    await add.addTestClip();
    await add.submit();
    await list.open('测试：路灯杆倾斜（视频）');
    const cover = page.getByTestId('detail-video').locator('img').first();
    await cover.waitFor();
    const [order] = (await env.demo.records<Order>('zelkServiceOrders')).filter((o) => o.detail === '测试：路灯杆倾斜（视频）');
    // The cover is not a second upload: its address is the clip's own with a query asking for one
    // frame at 480 by 360.
    expect(String(order.videoCoverUrl)).toBe(`${String(order.videoUrl)}?vframe/jpg/offset/1/w/480/h/360`);
    // Fetched from the test process and not by the page, so the status and content type are those
    // of the server's own answer.
    const res = await fetch(String(order.videoCoverUrl));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    await page.context().close();
  });
});

describe('task rows after the work is done', () => {
  test('a repair dispatched by the manager and finished by the worker reads 已完成 on both task tabs after a reload', async () => {
    // The fixed ids below exist only in the seeded data and must still be in their first state, so
    // the test starts from a reset.
    await env.demo.reset();
    const id = 'm1-03';
    // the manager dispatches it from the task tab
    const manager = await newPage(env.browser);
    await openStaffApp(manager, env.demo.origin);
    const managerTasks = new TaskTab(manager);
    // The task list loads after the app is shown, so the row's state is polled before the row is
    // opened.
    await expect.poll(() => managerTasks.state(id)).toBe('待处理');
    await managerTasks.openRow(id, 'ComplaintDetail');
    const managerDetail = new ComplaintDetailScreen(manager);
    const dispatch = await managerDetail.press('dispatch', 'ComplaintDispatch', (p) => new DispatchScreen(p));
    await dispatch.handler('2001');
    await dispatch.submit('请尽快上门处理');
    await expect.poll(() => managerDetail.status()).toBe('处理中');
    // The dispatch was made on the detail, above the tab. The tab has to have reloaded before the
    // row is looked for, or its old place would be found.
    await managerTasks.reloaded();
    // no more among the pending tasks: among the finished ones
    expect(await managerTasks.whereIs(id, '已完成', 'm1-04')).toBe('已完成');

    // the worker has it to do, and finishes it
    const worker = await newPage(env.browser);
    await openRoot(worker, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(worker);
    const workerTasks = new TaskTab(worker);
    // The same order has the same row id under both accounts, yet it is finished for the manager
    // once dispatched and still to do for the worker.
    await expect.poll(() => workerTasks.state(id)).toBe('待处理');
    await workerTasks.openRow(id, 'ComplaintDetail');
    const workerDetail = new ComplaintDetailScreen(worker);
    await expect.poll(() => workerDetail.status()).toBe('处理中');
    const confirm = await workerDetail.press('confirm', 'ComplaintConfirm', (p) => new ConfirmScreen(p));
    await confirm.takePhoto(picture('arrival.png', [60, 180, 90]));
    await sendPosition(worker, '浙江省杭州市西湖区云栖花园3栋');
    await confirm.submit('已到达业主家中');
    // Arrival comes before finishing: an indoor repair offers 完成 only after 到场确认, so the press
    // below needs this screen closed and the detail updated.
    await worker.getByTestId('ComplaintConfirm').waitFor({ state: 'detached' });
    const finish = await workerDetail.press('finish', 'ComplaintFinish', (p) => new FinishScreen(p));
    await finish.fees('20', '15.5', '阀门');
    await finish.submit('已更换阀门');
    await expect.poll(() => workerDetail.status()).toBe('已完成');
    await workerTasks.reloaded();
    expect(await workerTasks.whereIs(id, '已完成', 'w1-03')).toBe('已完成');

    // and the manager's row stays so
    await managerTasks.reloaded();
    expect(await managerTasks.whereIs(id, '已完成', 'm1-04')).toBe('已完成');
    expect(manager.errors).toEqual([]);
    expect(worker.errors).toEqual([]);
    await manager.context().close();
    await worker.context().close();
  });
});

describe('closing an order as invalid', () => {
  test('a pasted reason of 40 characters is cut to its first 30 and sent so', async () => {
    // Starting empty matters for the lookup at the end, which takes the first closing step it
    // finds without comparing order ids.
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const detail = await list.openFirst();
    const close = await detail.press('close', 'ComplaintClose', (p) => new CloseScreen(p));
    const pasted = '业主来电说明问题已自行解决，无需上门处理，请关闭该工单，谢谢配合与理解支持';
    // Guards the test's own data: if the text were shortened to 30 characters or fewer, nothing
    // would be cut and the checks below would prove nothing.
    expect(pasted.length).toBeGreaterThan(30);
    await close.paste(pasted);
    // The first 30 characters end with "，谢谢". The field is polled because the cut may come a
    // moment after the paste.
    await expect.poll(() => close.reason()).toBe(pasted.slice(0, 30));
    await close.submit();
    const steps = await env.demo.records<Step>('zelkServiceSteps');
    // The screen showing 30 characters is not enough. The recorded step is checked too, so the
    // full pasted text cannot have been sent behind a shortened field.
    expect(steps.find((s) => s.body.opType === 4)?.body.content).toBe(pasted.slice(0, 30));
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('the dispatch picker after a community switch and a reload', () => {
  test('滨江科技园 switched to, the app started again: the picker offers the staff of 滨江科技园 only', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const mine = new MineTab(page);
    await mine.open();
    // Takes the community's id together with its name. The name is what the tab must show again
    // after the reload.
    await mine.switchCommunity('unit-2', '滨江科技园');
    // the host signs in anew, into the record's own community; the app restores 滨江科技园
    await page.reload();
    await staffAppShown(page);
    await mine.open();
    // The name is polled because the restored community may replace the one from signing in only
    // after the tab is open. Opening the orders earlier could show those of the wrong community.
    await expect.poll(() => mine.unitName()).toBe('滨江科技园');
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const detail = await list.openFirst();
    const dispatch = await detail.press('dispatch', 'ComplaintDispatch', (p) => new DispatchScreen(p));
    const offered = await dispatch.handlerChoices();
    // 李师傅 (2001) works in 云栖花园 only
    expect(offered.length).toBeGreaterThan(0);
    expect(offered).not.toContain('2001');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('an offer grabbed on its order detail', () => {
  test('opened from the task tab, taken on the detail; back on the tab the row is an offer no more', async () => {
    // the offers' windows run from the seeding: start from a fresh one
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new TaskTab(page);
    // A locator is evaluated anew at each use, so this one serves both to wait for the button now
    // and to count it as gone after the reload. It is narrowed to the task list to leave out a
    // match elsewhere.
    const offer = page.getByTestId('task-list').getByTestId('task-grab-m1-02');
    await offer.waitFor();
    // The click lands on the row's time text, so it opens the detail without touching the grab
    // button in the same row.
    await tasks.row('m1-02').getByText(/^任务时间/).click();
    await page.getByTestId('ComplaintDetail').waitFor();
    const detail = new ComplaintDetailScreen(page);
    // While the order is still an offer, grabbing it is the only action. None of the usual reply,
    // dispatch or close buttons may show.
    expect(await detail.buttons()).toEqual(['抢单']);
    await detail.grab();
    // The message is awaited before the detail's closing, since it may be gone again by the time
    // the screen has left.
    await page.getByText('抢单成功').waitFor();
    await page.getByTestId('ComplaintDetail').waitFor({ state: 'detached' });
    // the tab reloaded on the detail's answer
    await expect.poll(() => tasks.state('m1-02')).toBe('待处理');
    await expect(offer.count()).resolves.toBe(0);
    const grabs = await env.demo.records<{ businessId: string }>('zelkGrabs');
    // The exact list shows that one grab was recorded, for this order and not twice. It relies on
    // the reset having left no others.
    expect(grabs.map((g) => g.businessId)).toEqual(['m1-02']);
    await page.context().close();
  });
});
