// The roads a new user walks through the demo world, end to end with the demo
// accounts as seeded: every business a task row names opens its own record, a
// leave goes to its approver and comes back decided, the first edition's
// operation bars belong to the manager, a refusal lives on the record named
// for it, and a log-out stays a log-out on the browser's back button.
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser } from './harness';
import { ZelkEntries } from './pages/entries-zelk';
import { BUSINESS_SCREENS, type SeededTask } from './pages/entries-zelk-cases';
import { WorkTab, TaskTab, MineTab } from './pages/zelk-tabs';
import { LeaveScreens, toastShows } from './pages/attendance';
import { ApprovalDetailScreen } from './pages/approvals';
import { TaskCentre, TaskSearch } from './pages/tasks';
import { MISSING_RECORD, openOperateSheets, onScreen, settledText, shown, tapOperateSheets } from './pages/demo-world';
import { OrderDetail, SheetList } from './pages/repair';
import { hostTab } from './pages/reports-mine';
import { PatrolRoad, SignInPage } from './pages/patrol-signin';
import { openMissionList } from './pages/patrol-missions';
import { Drawer, hostToast, openPumpMission } from './pages/inspection';
import { ReleaseForm, businessIdOf, openStrip } from './pages/release';
import { Responsibility } from './pages/house-auth';

/** The community named for the refusal cases (the demo's seed). */
const REFUSAL_UNIT = 'zu-15';

/**
 * Tests take their pages from env.browser and close each page's context themselves; env.demo
 * supplies the origin to open and the records that are read back to check what a screen really
 * stored.
 */
const env = useDemoBrowser();

type Rec = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- seeded records are read field by field

/** A text of the record behind a task row that its detail shows (and the row itself does not). */
async function recordText(row: SeededTask & Rec): Promise<string | null> {
  // Reads the whole collection anew on each call and gives the first match, or undefined when
  // there is none, which is why the callers below go on with ?. and end in ?? null.
  const one = async (coll: string, match: (r: Rec) => boolean) => (await env.demo.records<Rec>(coll)).find(match);
  const id = String(row.businessId);
  // Compared as strings, so a kind seeded as a number or as text finds the same case. A null
  // result means there is no text to look for, and the caller then checks just for the
  // missing-record wording.
  switch (String(row.businessType)) {
    case '7313001':
      return (await one('smReleases', (r) => String(r.id) === id))?.userName ?? null;
    case '7311005':
    case '7311006': {
      // Two steps are needed here: the row's id finds the zxTasks entry, and that entry's zxId
      // finds the decoration that holds the customer name.
      const t = await one('zxTasks', (r) => r.taskId === id);
      return (await one('zxDecorations', (d) => d.zxId === t?.zxId))?.zxAskCustname ?? null;
    }
    case '7312001':
      return (await one('qaTasks', (r) => r.id === id))?.specialName ?? null;
    case '7312002':
      return (await one('qaTasks', (r) => r.id === id))?.schemeName ?? null;
    case '7313005':
      // The key differs by collection: order lines are matched on taskId and approvals on
      // businessId, while most other cases match on id. A new case has to pick the field that
      // carries the row's businessId.
      return (await one('orderLines', (r) => r.taskId === id))?.lineName ?? null;
    case '7313006':
    case '7316001':
    case '7316002':
      // Three kinds share equipTasks. The first eight characters are enough to recognise the text,
      // and || null turns the empty string of a missing task or blank content into "nothing to
      // look for".
      return String((await one('equipTasks', (r) => String(r.id) === id))?.chkContent ?? '').slice(0, 8) || null;
    case '7319001':
      return (await one('zelkHouseAuths', (r) => r.id === id))?.telephone ?? null;
    case '7314001':
      return (await one('approvals', (r) => r.businessId === id))?.createUserName ?? null;
    default:
      return null;
  }
}

describe('second edition: a task of each kind opens its own record', () => {
  test.each(['demo-manager', 'demo-worker'])('%s: each pending kind of the task tab shows its record, never "不存在"', async (account) => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', account);
    await staffAppShown(page);
    const app = new ZelkEntries(page);
    // Keeps the rows that this account can open as its own pending work in unit-1: stateType 1,
    // and not the ones marked grabIn.
    const tasks = (await env.demo.records<SeededTask & Rec>('zelkTasks')).filter((t) => t.account === account && t.unitId === 'unit-1' && Number(t.stateType) === 1 && !t.grabIn);
    // A Map keeps the last value set for a key, so of several rows of one kind the one with the
    // highest order is walked: orders 2 and 7 of 7312001 leave the row with 7. Kinds without an
    // entry in BUSINESS_SCREENS drop out, which is what allows the ! on the route lookup below.
    const firstOfKind = [...new Map(tasks.sort((a, b) => a.order - b.order).map((t) => [String(t.businessType), t] as const)).values()].filter((t) => BUSINESS_SCREENS[String(t.businessType)]);
    // Guards against a hollow pass: with few or no rows the loop below would find no faults and
    // the test would still be green.
    expect(firstOfKind.length).toBeGreaterThanOrEqual(16);
    // Faults are collected instead of asserted on the spot, so one run names every kind that
    // fails.
    const faults: string[] = [];
    for (const row of firstOfKind) {
      const route = BUSINESS_SCREENS[String(row.businessType)]!;
      // The list has to hold rows again after the return from the previous detail, or the tap
      // would look for its row too early.
      await page.getByTestId('task-list').locator('[data-testid^="task-row-"]').first().waitFor();
      // The second check runs just when the tap itself reported nothing: a row that could not be
      // tapped gives its own fault, and the wait for the route is skipped.
      const fault = (await app.tapInList('task-list', `task-row-${row.businessId}`)) ?? (await app.opened(route));
      if (fault) {
        faults.push(`${row.businessType} ${row.businessId}: ${fault}`);
      } else {
        const want = await recordText(row);
        const shownText = await settledText(page, route, want);
        // The missing-record wording is tested first, so that such a detail is reported by what it
        // says and not merely as lacking the wanted text.
        if (MISSING_RECORD.test(shownText)) faults.push(`${row.businessType} ${row.businessId}: the detail says ${shownText.match(MISSING_RECORD)?.[0]}`);
        else if (want && !shownText.includes(want)) faults.push(`${row.businessType} ${row.businessId}: "${want}" not shown`);
      }
      // Runs after a fault too, since the next row is tapped in the tab's list and a screen left
      // open would spoil the rest of the walk.
      await app.backToTabs();
    }
    expect(faults).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 240_000);
});

describe('second edition: a leave application reaches its approver', () => {
  // each account's leave is decided by the other, a demo account too
  test.each([
    ['demo-worker', '李师傅', 'demo-manager'],
    ['demo-manager', '王建国', 'demo-worker'],
  ] as const)('%s (%s) asks for a day off; %s approves it from the task tab; the applicant sees it passed', async (applicant, applicantName, approver) => {
    // The applicant's page stays open while the approver works in a second one with its own
    // context, so the same session can later look at the outcome.
    const asker = await newPage(env.browser);
    await openRoot(asker, env.demo.origin, 'ZelkPropertyApp', applicant);
    await staffAppShown(asker);
    const work = new WorkTab(asker);
    await work.open();
    await work.item('ckworkmag').click();
    const leave = new LeaveScreens(asker);
    await leave.waitList();
    await leave.newLeave();
    await leave.chooseType('事假');
    await leave.pickTime('start');
    await leave.pickTime('end');
    await leave.writeReason('家中有事');
    await leave.typeDays('1');
    await leave.submit();
    await toastShows(asker, '提交成功');
    // The form has to be gone before the records are read and before the list beneath it is used
    // again.
    await asker.getByTestId('LeaveManageApplyPage').waitFor({ state: 'detached' });
    // Seeded applications carry a seeded flag, so the first one without it is taken as the one
    // just sent. Its instId is the thread through the rest: the approver's row and the final
    // status are both found by it.
    const [sent] = (await env.demo.records<{ instId: string; seeded?: boolean }>('leaveApplications')).filter((a) => !a.seeded);
    expect(sent).toBeTruthy();

    const decider = await newPage(env.browser);
    await openRoot(decider, env.demo.origin, 'ZelkPropertyApp', approver);
    await staffAppShown(decider);
    const tab = new TaskTab(decider);
    await tab.row(sent.instId).waitFor();
    await tab.row(sent.instId).click();
    const detail = new ApprovalDetailScreen(decider);
    // The title is put together from what was entered in the form: type 事假 and 1 day give
    // 事假申请（1天）.
    await detail.waitShown('事假申请（1天）');
    const text = await settledText(decider, 'ApprovalDetailPage', '家中有事');
    for (const want of [applicantName, '事假', '1天', '家中有事']) expect(text).toContain(want);
    const decision = await detail.action(0);
    await decision.comment('同意');
    await decision.confirm();
    await decider.getByTestId('ApprovalDetailPage').waitFor({ state: 'detached' });
    // Polled, because the closing of the detail does not by itself prove that the stored
    // application has changed.
    await expect.poll(async () => (await env.demo.records<{ instId: string; status: number }>('leaveApplications')).find((a) => a.instId === sent.instId)?.status).toBe(3);
    // the asker's list shows it passed
    await asker.getByTestId('header-back').last().click();
    await asker.getByTestId('LeaveManagePage').waitFor({ state: 'detached' });
    await work.item('ckworkmag').click();
    await leave.waitList();
    await expect.poll(() => leave.row(0)).toMatch(/^请假申请通过/);
    expect(asker.errors).toEqual([]);
    expect(decider.errors).toEqual([]);
    await asker.context().close();
    await decider.context().close();
  }, 120_000);
});

describe('second edition: an appeal says what is missing', () => {
  test('an appeal of blanks is refused with "请填写申诉说明" and the form stays; a text then goes through', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const resp = new Responsibility(page);
    await resp.open();
    await resp.openDetail('af-m-01');
    // Plain spaces around an ideographic space (U+3000): a test for an empty string would let this
    // through, while JavaScript's trim() removes all of it.
    await resp.sendAppeal('  \u3000 ');
    await page.getByText('请填写申诉说明', { exact: true }).waitFor();
    // count() does not wait, so it has to come after the message has appeared; before that, a form
    // still there would prove nothing.
    await expect(page.getByTestId('AppealPage').count()).resolves.toBe(1);
    // A refused appeal must leave no trace in the record. The ?? '' lets an absent field and an
    // empty one both count as untouched.
    expect((await env.demo.records<{ id: string; appealDetail?: string }>('affirmations')).find((r) => r.id === 'af-m-01')?.appealDetail ?? '').toBe('');
    // Works in the same form that was refused; fill replaces the blanks instead of adding to them.
    await page.getByTestId('appeal-text').fill('当日为厂家维保时间');
    await page.getByTestId('appeal-submit').click();
    await page.getByText('认定申诉成功').waitFor();
    await page.context().close();
  });
});

describe('first edition: the operations are the demo accounts\'', () => {
  test('demo-manager dispatches a complaint from its detail to demo-worker, who finds it on his list and accepts it', async () => {
    const manager = await newPage(env.browser);
    const centre = await new TaskCentre(manager).open(env.demo.origin);
    await centre.card(0, 164, 5006).getByTestId('task-card-title').click();
    const detail = new OrderDetail(manager);
    await detail.shown();
    await detail.op('派单').click();
    const picker = new TaskSearch(manager);
    await picker.root.waitFor();
    // The picker and the stored doAccount use worker01, while the page further down is opened as
    // demo-worker; both mean the same worker.
    await picker.pickStaff('worker01');
    await centre.toast('操作成功');
    await manager.context().close();

    // The stored task must name the worker before his page is opened, otherwise his list could
    // load without it and the wait for the card would fail.
    await expect.poll(async () => (await env.demo.records<{ businessId: number; stateType: number; doAccount: string }>('tasks')).find((t) => t.businessId === 5006)).toMatchObject({ doAccount: 'worker01' });
    // the worker finds it on his list
    const worker = await newPage(env.browser);
    const own = await new TaskCentre(worker).open(env.demo.origin, 'demo-worker');
    await own.card(0, 164, 5006).waitFor();
    // and takes it: accepted, it is his to finish or close
    await own.card(0, 164, 5006).getByTestId('task-card-title').click();
    const his = new OrderDetail(worker);
    await his.shown();
    await his.op('接单').click();
    await own.toast('操作成功');
    // The offer of 完成 shows that the detail has taken up the new state; the record is then checked
    // for the same step, with the worker still as doAccount and stateType now 4.
    await his.op('完成').waitFor();
    await expect.poll(async () => (await env.demo.records<{ businessId: number; stateType: number; doAccount: string }>('tasks')).find((t) => t.businessId === 5006)).toMatchObject({ doAccount: 'worker01', stateType: 4 });
    expect(worker.errors).toEqual([]);
    await worker.context().close();
  }, 90_000);

  test('demo-manager accepts an operate sheet and finishes it; in the community named for the refusal the sheet list sends him to the login', async () => {
    const page = await newPage(env.browser);
    await new TaskCentre(page).open(env.demo.origin);
    await openOperateSheets(page);
    const sheets = new SheetList(page);
    await sheets.card(0, 6002).getByTestId('sheet-card-6002-接单').click();
    await page.getByText('接单成功', { exact: true }).first().waitFor();
    // An accepted sheet is looked for under the second tab, so card() gets tab 1 from here on for
    // the same sheet 6002.
    await sheets.tab(1);
    await sheets.card(1, 6002).click();
    await onScreen(page, 'OperateSheetDetailPage');
    await shown(page, 'sheet-detail-完成').click();
    await onScreen(page, 'CompleteSheetPage');
    await shown(page, 'complete-false-alarm').click();
    await shown(page, 'complete-note').fill('现场无积水，传感器复位');
    await shown(page, 'complete-submit').click();
    await page.getByText('工单已完成', { exact: true }).first().waitFor();
    // The message on the screen is not taken as proof: the stored sheet itself has to reach status
    // 2.
    await expect.poll(async () => (await env.demo.records<{ id: number; status: number }>('operateSheets')).find((s) => s.id === 6002)?.status).toBe(2);
    await page.context().close();

    // unit-2's list opens as any other; the community named for the refusal sends its user to the login
    const second = await newPage(env.browser);
    await openRoot(second, env.demo.origin, 'Quillmere', 'demo-manager', '&unit=unit-2');
    await second.getByTestId('task-component').waitFor();
    await openOperateSheets(second);
    await new SheetList(second).card(0, 6101).waitFor();
    await second.context().close();
    const other = await newPage(env.browser);
    await openRoot(other, env.demo.origin, 'Quillmere', 'demo-manager', `&unit=${REFUSAL_UNIT}`);
    await other.getByTestId('task-component').waitFor();
    // Just the tap is made here, unlike in the two pages above, because the screen that must
    // follow is the login and not the sheet list.
    await tapOperateSheets(other);
    await other.getByTestId('host-login').waitFor();
    await other.context().close();
  }, 90_000);
});

describe('a log-out stays a log-out', () => {
  test.each([
    ['ZelkPropertyApp', 'demo-manager'],
    ['Quillmere', 'demo-manager'],
  ])('%s as %s: after 退出登录 the browser\'s back shows the login; a fresh load of the address starts the app', async (root, user) => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, root, user);
    // Kept before the log-out, because logging out and going back may change the page's address,
    // and the last step needs the one the app was started with.
    const address = page.url();
    if (root === 'ZelkPropertyApp') {
      await staffAppShown(page);
      const mine = new MineTab(page);
      await mine.open();
      await mine.logOut();
    } else {
      await page.getByTestId('task-component').waitFor();
      await hostTab(page, 3);
      await page.getByTestId('Mine-settings').click();
      await page.getByTestId('SetUpView').waitFor();
      await page.getByTestId('SetUpView-logout').click();
      await page.getByText('是否确认注销登录').waitFor();
      // The dialog's question has to be visible first; then the last exact 确定 in the DOM is
      // clicked, in case an earlier one exists on a screen below.
      await page.getByText('确定', { exact: true }).last().click();
    }
    await page.getByTestId('host-login').waitFor();
    await page.goBack();
    await page.getByTestId('host-login').waitFor();
    // An absence is being checked, so the page gets 800 ms in which a restarting app could set
    // __host.started. Read at once, the null might just mean "not yet".
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => window.__host?.started ?? null)).toBeNull();
    // a fresh load of the app's address starts it again
    await page.goto(address);
    // The root's name is handed over as an argument, because the function runs in the browser and
    // cannot see the test's own variables.
    await page.waitForFunction((name) => window.__host?.started === name, root);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});

describe('first edition: one patrol data set', () => {
  test('demo-worker signs a point abnormal with a photo and a repair; 巡更管理 shows it as 异常 with the photo and the order, which is on the task centre', async () => {
    const worker = await newPage(env.browser);
    await openRoot(worker, env.demo.origin, 'Quillmere', 'demo-worker');
    const road = new PatrolRoad(worker);
    await road.ready();
    await road.openPatrol();
    await road.byQrCode();
    await road.scanner.pick('QM01FGP103&PT0103');
    await road.takeSignPhoto();
    const signIn = new SignInPage(worker);
    await signIn.abnormal();
    const editor = await signIn.addRepair();
    // The test never picks a type: it waits until the editor has filled in its own before going on
    // to the description.
    await expect.poll(() => editor.typeName()).toBe('水电煤气');
    await editor.describe('凉亭木栏松动');
    await editor.save();
    await signIn.remark('栏杆需要加固');
    await signIn.submit();
    expect(await signIn.result()).toContain('签到成功');
    // The sign-in just stored is found by its point, 103. It must carry exactly one order, and
    // that order's id is what the task centre is searched for at the end.
    const [sign] = await env.demo.records<{ pointId: number; orders: Array<{ id: number }> }>('patrolSigns').then((all) => all.filter((s) => s.pointId === 103));
    expect(sign.orders).toHaveLength(1);
    await worker.context().close();

    const page = await newPage(env.browser);
    const cdp = await page.context().newCDPSession(page);
    // Set before the list is opened, so that the dates the page works out are those of the
    // Shanghai zone whatever zone the test machine runs in.
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
    const list = await openMissionList(page, env.demo.origin);
    // isVisible answers at once without waiting, so each round scrolls to the end and gives the
    // list 800 ms to grow. It stops when row 5001 shows, or after six rounds, 4.8 seconds of
    // pauses in all.
    for (let i = 0; i < 6 && !(await list.row(5001).isVisible()); i++) {
      await list.toEnd();
      await page.waitForTimeout(800);
    }
    const record = await list.open(5001);
    // The order matters as well as the names: 中心花园 is third, index 2, and so the checks below read
    // record-point-2.
    expect(await record.places()).toEqual(['1号楼大堂', '地下车库B1', '中心花园']);
    await expect.poll(() => shown(page, 'record-point-2-log-0-tag').textContent()).toBe('异常');
    await shown(page, 'record-point-2-log-0-photo').waitFor();
    await shown(page, 'record-point-2-log-0-order-0').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
    // the order is a repair of the task centre
    const tasks = await newPage(env.browser);
    const centre = await new TaskCentre(tasks).open(env.demo.origin);
    await centre.card(0, 127, sign.orders[0].id).waitFor();
    expect(tasks.errors).toEqual([]);
    await tasks.context().close();
  }, 120_000);
});

describe('first edition: an inspection point\'s repair after an offline upload', () => {
  test('demo-worker checks a device abnormal without network; the upload centre sends it later and the mission holds its repair order', async () => {
    const page = await newPage(env.browser);
    const tasks = await new TaskCentre(page).open(env.demo.origin, 'demo-worker');
    const mission = await openPumpMission(page);
    const drawer = new Drawer(page);
    // The network goes off after the mission has been opened, since the mission has to be loaded
    // while there is still a connection.
    await drawer.network(false);
    const check = await mission.openPointToSignIn(0);
    await check.signInBy('skip');
    await check.result(0, 'normal');
    await check.result(1, 'abnormal');
    await check.describe(1, '出水压力偏低');
    // From here the result indexes start again at 0 for the second card. Of the four results
    // entered, just the second one of the first card is abnormal.
    await check.card(1);
    await check.result(0, 'normal');
    await check.result(1, 'normal');
    await check.boxes(1, '2350');
    await check.save();
    await hostToast(page, '网络异常，已经存储到上传中心');
    await check.closed();
    // Nothing may have reached the backend yet; without this check, the single report found later
    // could have been sent by the save itself.
    await expect(env.demo.records('inspectionReports')).resolves.toHaveLength(0);
    // back online, the upload centre sends the queued point
    await drawer.network(true);
    await page.goBack();
    await page.getByTestId('InspectionDetailPage').waitFor({ state: 'detached' });
    await tasks.showTab(0);
    // Screens stay in the DOM beneath one another, so :visible keeps the click off a banner that
    // belongs to a hidden one.
    await page.locator('[data-testid="TaskPage-upload-banner"]:visible').first().click();
    await page.locator('[data-testid="upload-centre"]:visible').waitFor();
    await page.locator('[data-testid^="upload-row-"][data-testid$="-button"]:visible').first().click();
    await expect.poll(async () => (await env.demo.records('inspectionReports')).length, { timeout: 15_000 }).toBe(1);
    const orders = await env.demo.records<{ orderSource?: number; missionId?: number; detailJson?: string }>('repairOrders');
    // Mission 5022 is the one checked above. Its single abnormal result must give one order, and
    // detailJson, a JSON text, must hold one entry with the description typed while offline;
    // objectContaining leaves the entry's other fields open.
    const raised = orders.filter((o) => o.missionId === 5022);
    expect(raised).toHaveLength(1);
    expect(JSON.parse(String(raised[0].detailJson))).toEqual([expect.objectContaining({ desc: '出水压力偏低' })]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});

describe('first edition: a release strip from approval to check', () => {
  test('demo-manager, as seeded, approves a strip, grabs its check and lets it out', async () => {
    // Looked up by the strip's title, so the test does not depend on the id the seed gives it.
    const id = await businessIdOf(env.demo, '家具出门放行');
    const page = await newPage(env.browser);
    const detail = await openStrip(page, env.demo.origin, id);
    // The badge traces the whole road: 待审批, then 待抢单 after the approval, 待检查 after the grab and
    // 已放行 after the check. Each step offers its operation because the one before it succeeded, so
    // the order is fixed.
    await expect(detail.badge().textContent()).resolves.toBe('待审批');
    await detail.op('同意').click();
    await onScreen(page, 'ReleaseCheck');
    const approve = new ReleaseForm(page, 'release-check');
    await approve.type('物品核对无误，同意放行');
    await approve.submit('release-check-submit');
    await page.getByText('确定放行？').waitFor();
    await approve.answer('right');
    await detail.shown();
    // The detail is back on screen before its badge need have changed, so the text is polled for
    // up to ten seconds and not read once.
    await expect.poll(() => detail.badge().textContent(), { timeout: 10_000 }).toBe('待抢单');
    // the check: grabbed, then passed at the gate
    await detail.op('抢单').click();
    await expect.poll(() => detail.badge().textContent(), { timeout: 10_000 }).toBe('待检查');
    await detail.op('同意').click();
    await onScreen(page, 'ReleaseCheck');
    // The gate check goes through the same ReleaseCheck screen as the approval, opened a second
    // time by the same 同意; what it does depends on the state the strip has reached.
    const check = new ReleaseForm(page, 'release-check');
    await check.type('门岗核对物品一致');
    await check.submit('release-check-submit');
    await page.getByText('确定放行？').waitFor();
    await check.answer('right');
    await detail.shown();
    await expect.poll(() => detail.badge().textContent(), { timeout: 10_000 }).toBe('已放行');
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
