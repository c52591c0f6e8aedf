// Every form of both editions, reached the way the entry walks reach them, drawn at a phone's
// size: nothing wider than the window, no sideways scroll, no text drawn over other text;
// the first edition's tabs leave room for the floating scan button, and its report chart is a white card.
import { describe, expect, test } from 'vitest';
import { navigateFromTaskTab, newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser } from './harness';
import { QuickMenu, Workbench, backTo } from './pages/entries-app';
import { expectNothingWentWrong, openAs, tapAndRead } from './pages/entries-app-cases';
import { ZelkEntries } from './pages/entries-zelk';
import { WORK_SCREENS, type PathCase } from './pages/entries-zelk-cases';
import { FaultLog, bigChartFaults, chartCardFaults, cutFields, drawnTitle, valuesOffTheirLabels, layoutFaults, sheetFaults, showTab, textsUnderScanButton } from './pages/layout';
import { hostTab, ReportsTab } from './pages/reports-mine';
import { PatrolRoad, SignInPage } from './pages/patrol-signin';
import { ReleaseForm, businessIdOf, freshRelease, openStrip, openWorkbenchEntry, openNotifiedAlarm } from './pages/release';
import { SheetList, onScreen, photo, shown, openFoundOrder } from './pages/repair';
import { openApprovals } from './pages/approvals';
import { TaskCentre } from './pages/tasks';
import { GridLists, HouseDetail, freshHouses, openEntry } from './pages/houses';
import { EmergencyList } from './pages/decoration';
import { OrderScreens, QualityScreens, SpecialListScreen } from './pages/quality';
import { ComplaintList, FinishScreen } from './pages/zelk-service';
import { picture, Scanner } from './pages/zelk-shared';
import { openWorkEntry } from './pages/zelk-tabs';

/**
 * All tests in the file share this browser and demo server, while each one works in a page of its
 * own. Records on the server do not belong to a page, so the tests that need a known start call
 * reset, freshRelease or freshHouses before they open their screens.
 */
const env = useDemoBrowser();

/** The first edition's forms the quick-publish menu opens, by its item. */
const QUICK_FORMS: [item: string, screen: string][] = [
  ['repair', 'RepairComplainPage'],
  ['complain', 'RepairComplainPage'],
  ['visitorRegistration', 'VisitorPage'],
  ['notice_publish', 'AddAnnouncePage'],
];

/** The second edition's forms, by the taps that reach them from the work tab; the last step's screen is the form. */
const ZELK_FORMS: PathCase[] = [
  ...(['leave', 'egress'] as const).map((m) => ({ entry: 'ckworkmag', steps: [['leave-add', 'leave-menu'], [`leave-menu-${m}`, 'LeaveManageApplyPage']] as [string, string][] })),
  { entry: 'custservice', steps: [['complaint-add', 'ComplaintAdd']] },
  { entry: 'emergency', steps: [['emergency-bar-add', 'EmergencyAddPage']] },
  { entry: 'accessControl', steps: [['visitor-bar-add', 'VisitorRegistrationAddPage']] },
  { entry: 'ownerNotice', steps: [['customer-notice-add', 'CustomerNoticeAddPage']] },
];

describe('the first edition\'s main screen at a phone\'s size', () => {
  test('each tab scrolled to its end leaves its last values clear of the floating scan button', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    const reports = new ReportsTab(page);
    // One signed-in page goes through the four tabs in turn, so a tab is measured in the state the
    // earlier turns left. The label in the expect names the tab, since the list of faults alone
    // would not tell which turn failed.
    for (const tab of [0, 1, 2, 3]) {
      await showTab(page, tab);
      if (tab === 2) {
        // 近一月: the chart and every figure below it
        await reports.chooseRange(2);
        await reports.chartDrawn();
      }
      // textsUnderScanButton measures once and is not polled, so the tab gets a moment to settle
      // first. Without the pause, a text that is still moving could be judged at the wrong place.
      await page.waitForTimeout(400);
      expect(await textsUnderScanButton(page, tab), `tab ${tab}`).toEqual([]);
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('the task tab filtered to 已完成 and 报表 of 今日, each scrolled to its end, leave their last values clear of the floating scan button', async () => {
    const page = await newPage(env.browser);
    const tasks = new TaskCentre(page);
    await tasks.open(env.demo.origin, 'demo-manager');
    // This showTab belongs to the task centre and picks a list inside the task screen. The
    // imported showTab(page, n) further down switches the main screen's own tabs, which is why the
    // first measurement below still names tab 0.
    await tasks.showTab(2);
    const filter = await tasks.openFilter();
    await filter.chip(1, 2);
    await filter.save();
    // The filter has to be gone before measuring, otherwise its own texts would be on the screen
    // together with the task list.
    await filter.closed();
    await page.waitForTimeout(800);
    expect(await textsUnderScanButton(page, 0), '已完成').toEqual([]);
    await showTab(page, 2);
    await page.waitForTimeout(800);
    // No range is chosen on this page, so what is measured is the report as it opens, on 今日. The
    // test before this one covers the longer 近一月 content.
    expect(await textsUnderScanButton(page, 2), '今日').toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('报表 近一月 › the chart: the full-screen chart shows its three legend names whole and uncovered, its last day label inside the chart', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await hostTab(page, 2);
    const reports = new ReportsTab(page);
    await reports.chooseRange(2);
    // The range is chosen first and its chart awaited, so that the tap on the chart opens the
    // full-screen view of 近一月 and not of the range shown before.
    await reports.chartDrawn();
    await reports.openChart();
    await page.waitForTimeout(600);
    expect(await bigChartFaults(page)).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('报表 近一月: the chart card and its legend stay white at any scroll, the legend inside the card', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await hostTab(page, 2);
    const reports = new ReportsTab(page);
    await reports.chooseRange(2);
    await reports.chartDrawn();
    // The first turn, at 0, measures the card unscrolled, so a fault that is there from the start
    // can be told from one that appears at 300 or 900. The distance goes into the message for that
    // reason.
    for (const by of [0, 300, 900]) expect(await chartCardFaults(page, by), `after ${by} px`).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('forms at a phone\'s size', () => {
  test('first edition: the forms of the quick-publish menu and the workbench', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const menu = new QuickMenu(page);
    // The log collects faults across all the forms and is compared with an empty object once, at
    // the end. One run therefore reports every badly drawn form, where an expect inside the loop
    // would stop at the first.
    const log = new FaultLog();
    for (const [item, screen] of QUICK_FORMS) {
      await menu.open();
      // The tap is handed over as a function so that tapAndRead can run it itself and watch what
      // follows. It answers null when the named screen came up as expected, and anything else
      // fails here, before the wrong screen is measured.
      expect(await tapAndRead(page, () => menu.tap(item), screen)).toBeNull();
      // The item is passed next to the screen because 'repair' and 'complain' both open
      // RepairComplainPage; by the screen's name alone their faults could not be told apart.
      await log.check(page, screen, item);
      // Each turn begins by opening the menu from the main screen. Checking the way back here
      // makes a form that cannot be left fail under its own name, not as a menu that will not open
      // in the next turn.
      expect(await backTo(page, 'MainApp', 1), `back from ${item}`).toBe(true);
    }
    const bench = new Workbench(page);
    await bench.show();
    expect(await tapAndRead(page, () => bench.tap('thermometryReport'), 'TempUploadPage')).toBeNull();
    await log.check(page, 'TempUploadPage', 'thermometryReport');
    expect(log.found).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('second edition: the add and apply forms of the work tab', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const log = new FaultLog();
    for (const c of ZELK_FORMS) {
      await app.openWorkItem(c.entry);
      // The exclamation mark only quiets the type checker. An entry added to ZELK_FORMS also needs
      // its screen in WORK_SCREENS, or undefined is passed here as the expected screen.
      expect(await app.opened(WORK_SCREENS[c.entry]!)).toBeNull();
      // Each step is a tap and what it must show, and the next tap relies on that being there. For
      // 'ckworkmag' the tap on leave-add shows leave-menu, and then leave-menu-leave shows
      // LeaveManageApplyPage.
      for (const [tap, shows] of c.steps) {
        await app.tap(tap);
        expect(await app.opened(shows), tap).toBeNull();
      }
      // The loop has ended on the last step, so the second half of that step names the screen now
      // in front. Steps must not be empty, as there would be no last one to read.
      const form = c.steps[c.steps.length - 1][1];
      await page.waitForTimeout(400);
      await log.check(page, form, `${c.entry} ${form}`);
      // The number grows with the path: 3 for a form one tap behind its entry, 4 for the leave
      // forms with their menu in between. The next turn's openWorkItem needs the tabs in front
      // again.
      await app.backToTabs(c.steps.length + 2);
    }
    expect(log.found).toEqual({});
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 240_000);

  test('first edition: the completion form of a taken repair, its fee row in focus', async () => {
    await freshRelease(env.demo);
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const bench = new Workbench(page);
    await bench.show();
    expect(await tapAndRead(page, () => bench.tap('repair'), 'TaskPage')).toBeNull();
    // 阳台漏雨 is taken by the manager: on the tab of orders in hand
    await shown(page, 'TaskPage').getByTestId('task-tab-1').click();
    // The card is found by the start of its test id together with its text, so the order's own
    // number need not be known. The :visible part leaves out cards of lists that are mounted but
    // hidden.
    const card = page.locator('[data-testid^="task-card-127-"]:visible').filter({ hasText: '阳台漏雨' }).first();
    // A click goes to the middle of an element by default. The position moves it to 30 px from the
    // left and 12 px from the top of the card, away from whatever is drawn in the middle.
    expect(await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), 'RepairingDetailPage')).toBeNull();
    expect(await tapAndRead(page, () => shown(page, 'task-detail-完成').click(), 'RepairFinishPage')).toBeNull();
    expect(await layoutFaults(page, 'RepairFinishPage')).toEqual([]);
    // Focusing a field can scroll the form or change how the row is drawn, so the same check runs
    // before and after it. A fault found only the second time comes from the focused state.
    await shown(page, 'finish-fee').focus();
    await page.waitForTimeout(300);
    expect(await layoutFaults(page, 'RepairFinishPage')).toEqual([]);
    // The sheet is opened last because it lies over the form; the form's own layout has been
    // measured twice by then.
    await shown(page, 'finish-pictures-add').click();
    expect(await sheetFaults(page, 'finish-picture-sheet')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the close reason of a taken repair, its own reason typed', async () => {
    await freshRelease(env.demo);
    const page = await newPage(env.browser);
    const detail = await openFoundOrder(page, env.demo.origin, '阳台漏雨', 'task-card-127-5018');
    await detail.op('关闭').click();
    // The wait comes before the measurement because the click returns at once, while the reason
    // screen still has to be opened over the detail.
    await onScreen(page, 'CloseReasonPage');
    expect(await layoutFaults(page, 'CloseReasonPage')).toEqual([]);
    // The choice is made before the text is filled in, as the typed text is the reason that goes
    // with this option. The second measurement then sees the option chosen and the text in place
    // together.
    await shown(page, 'close-reason-2').click();
    await shown(page, 'close-reason-text').fill('业主已自行修好，不需上门');
    await page.waitForTimeout(300);
    expect(await layoutFaults(page, 'CloseReasonPage')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  // Each row is one run of the same test: the word for the title, the button's label, the screen
  // it opens, the prefix of that form's test ids and the text to type. The const assertion keeps
  // the exact strings as types, so op, screen and prefix can go to helpers that accept just
  // certain names.
  test.each([
    ['check', '同意', 'ReleaseCheck', 'release-check', '物品核对无误，同意放行'],
    ['comment', '评论', 'ReleaseListComment', 'release-comment', '请物业前台核对业主身份后放行'],
  ] as const)('first edition: the %s form of a release strip, empty and with its text and a picture', async (_form, op, screen, prefix, text) => {
    await freshRelease(env.demo);
    // The id is looked up by the strip's title, after the fresh data is in place. In the other
    // order it could be the id of a record that the refresh has replaced.
    const id = await businessIdOf(env.demo, '家具出门放行');
    const page = await newPage(env.browser);
    const detail = await openStrip(page, env.demo.origin, id);
    await detail.op(op).click();
    await onScreen(page, screen);
    expect(await layoutFaults(page, screen)).toEqual([]);
    const form = new ReleaseForm(page, prefix);
    await form.type(text);
    await form.addFromAlbum([photo('goods.png', [200, 120, 40])]);
    // Picking from the album can put something else in front of the form, so the test waits until
    // the form is back before measuring it with its text and picture.
    await onScreen(page, screen);
    expect(await layoutFaults(page, screen)).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the follow-up form of an alarm and its picture sheet', async () => {
    // This helper opens the page itself and hands it back together with the alarm, which is why
    // newPage is not called here. Closing the context is still up to the test.
    const { page, alarm } = await openNotifiedAlarm(env.browser, env.demo);
    await alarm.op('跟进').click();
    expect(await layoutFaults(page, 'SecurityAlarmFollow')).toEqual([]);
    await shown(page, 'SecurityAlarmFollow-pictures-add').click();
    expect(await sheetFaults(page, 'SecurityAlarmFollow-sheet')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the patrol sign-in form and its picture sheet', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    const road = new PatrolRoad(page);
    await road.ready();
    // The steps follow the road a worker takes: the patrol is opened, scanning is chosen as the
    // way to sign in, and after that there is a scanner that can be given a code.
    await road.openPatrol();
    await road.byQrCode();
    // 103 is in the current QR mission: a photo of the point, then the form
    await road.scanner.pick('QM01FGP103&PT0103');
    // The title itself is not used. Awaiting it holds the test until the scan has an outcome on
    // the screen, because the photo is the step that follows it.
    await road.outcomeTitle();
    await road.takeSignPhoto();
    expect(await layoutFaults(page, 'RoundCheckSignInPage')).toEqual([]);
    await shown(page, 'RoundCheckSignInPage-grid-add').click();
    expect(await sheetFaults(page, 'RoundCheckSignInPage-sheet')).toEqual([]);
    await page.keyboard.press('Escape');
    // A sheet that stays open does not fail the test here: the catch turns a timed-out wait into
    // undefined and the steps go on. The wait is there to let the sheet leave before the form
    // beneath it is used.
    await shown(page, 'RoundCheckSignInPage-sheet').waitFor({ state: 'detached' }).catch(() => undefined);
    // an abnormal point's repair event: its form empty, then typed
    const signIn = new SignInPage(page);
    // The point is marked abnormal first because the repair event is added to an abnormal point.
    await signIn.abnormal();
    const editor = await signIn.addRepair();
    // The type's name arrives some time after the editor opens. Measuring waits for it, so the
    // form called empty still has its type drawn and only the description is blank.
    await expect.poll(() => editor.typeName()).not.toBe('');
    expect(await layoutFaults(page, 'RepairApply')).toEqual([]);
    await editor.describe('凉亭木栏松动，两根立柱开裂，需要更换并重新刷漆');
    await page.waitForTimeout(300);
    expect(await layoutFaults(page, 'RepairApply')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('second edition: the finish form of a service order, empty and with its fees', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    const detail = await list.open('厨房水槽下方水管接口漏水');
    await detail.press('finish', 'ComplaintFinish', () => undefined);
    const log = new FaultLog();
    // Both states go through the same steps, a pause and then a check of the same screen, so the
    // state's word is all that tells their entries in the log apart.
    const check = async (state: string) => {
      await page.waitForTimeout(300);
      await log.check(page, 'ComplaintFinish', state);
    };
    await check('empty');
    // The fee rows and the content are both filled before the second check, so it measures the
    // form at its fullest, with numbers, the fee's description and the finish text all drawn.
    await new FinishScreen(page).fees('120.5', '36', '更换水管接头及密封圈');
    await page.getByTestId('finish-content').fill('已更换接头，试水无渗漏');
    await check('filled');
    expect(log.found).toEqual({});
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('second edition: the decision form of an approval, empty and with a comment and a copied person', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    const lists = await openApprovals(page, env.demo.origin);
    const detail = await lists.open(0, '3栋电梯维修费用审批');
    const log = new FaultLog();
    // Both decisions are opened on the same approval. That works because neither is sent: each
    // turn leaves by the back button, so the approval is still waiting when the second turn asks
    // for its form.
    for (const action of [0, 1] as const) {
      const decision = await detail.action(action);
      await page.waitForTimeout(300);
      await log.check(page, 'ApprovalOperatePage', `${action} empty`);
      await decision.comment('同意维修，请尽快安排施工并留存票据');
      await decision.copyTo(['5001']);
      // The copied person is drawn after the choice is made. Without this wait the check marked
      // 'filled' could measure a form that does not show the person yet.
      await decision.lastCopied().waitFor();
      await log.check(page, 'ApprovalOperatePage', `${action} filled`);
      // Screens lie over one another and each may have its own back button, so the last one in the
      // document is taken, the button of the screen opened most recently.
      await page.getByTestId('header-back').last().click();
      // The next turn opens a screen with the same test id. Waiting for the old one to leave the
      // document keeps the two from being mistaken for each other.
      await page.getByTestId('ApprovalOperatePage').waitFor({ state: 'detached' });
    }
    expect(log.found).toEqual({});
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('second edition: the supplement form of an emergency event, empty and with a text and a photo', async () => {
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'emergency');
    const events = new EmergencyList(page);
    await events.shown();
    const add = await events.add();
    // The event is made through the form itself, so the test does not depend on what the demo
    // already holds and knows which subject to look for in the list afterwards.
    await add.fill({ subject: '车库积水', typeCode: '01', place: '地下车库', desc: '暴雨后积水', reason: '排水不畅', handle: '已抽水' });
    await add.submit();
    await add.answer('上报');
    await events.shown();
    // The list may be shown before it has loaded the new event, so the first row is read again and
    // again until it carries the subject. Opening row 0 sooner could lead to an older event. The
    // fallback to an empty text covers textContent answering null.
    await expect.poll(async () => (await events.row(0, 0).textContent()) ?? '').toContain('车库积水');
    const form = await (await events.open(0, 0)).supply();
    const log = new FaultLog();
    await log.check(page, 'EmergencyOperatePage', 'empty');
    await form.write('排水泵已开启，积水下降约二十厘米，继续观察');
    await form.pickFromAlbum(photo('pump.png', [40, 90, 200]));
    await page.waitForTimeout(300);
    await log.check(page, 'EmergencyOperatePage', 'filled');
    expect(log.found).toEqual({});
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('second edition: the problem forms of the special, routine and order quality checks', async () => {
    await env.demo.reset();
    // One log serves both pages of this test. The manager's page is closed halfway, but its faults
    // stay in the log and are judged at the end with the worker's.
    const log = new FaultLog();
    const page = await newPage(env.browser);
    const work = await openWorkEntry(page, env.demo.origin, 'qualityspecialcheck');
    const special = new SpecialListScreen(page);
    await special.waitShown();
    await special.unfold(0, 0);
    const task = await special.openTask(0, 'qs-m1-01-1');
    // The site is chosen before a problem is added, so the problem form opens for a task that
    // already has its site.
    await task.selectSite('S3');
    const form = await task.addProblem(0);
    // The screen's name is read from the form object and used twice, to find the form and to label
    // its entry, so the two cannot drift apart.
    await log.check(page, form.screen, `${form.screen} empty`);
    await form.typeDeduction('2');
    await form.chooseType('安全隐患');
    await form.describe('消防通道堆放杂物，影响通行');
    await form.photo(picture('aisle.png', [120, 120, 60]));
    await page.waitForTimeout(300);
    await log.check(page, form.screen, `${form.screen} filled`);
    // the order check's dot form, reached by the printed code of the gate
    await page.getByTestId('header-back').last().click();
    await page.getByTestId(form.screen).waitFor({ state: 'detached' });
    // Two more steps back, from the task and from the list of special checks, leave the way free
    // for the work tab, which work.open() then shows for the order check.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await work.open();
    await work.item('orderInspection').click();
    const order = new OrderScreens(page);
    await order.waitList();
    await order.scanFromList();
    await new Scanner(page).read('XG#1001');
    // The dots belong to the order whose code was just read, so they are awaited before the first
    // one is opened by its index.
    await order.waitDots();
    await order.openDot(0);
    await log.check(page, 'OrderCheckProblemDetail', 'OrderCheckProblemDetail empty');
    await order.markProblem('安全隐患', '岗亭无人值守，道闸常开，外来车辆随意进出');
    await order.photo(picture('gate.png', [200, 120, 60]));
    await page.waitForTimeout(300);
    await log.check(page, 'OrderCheckProblemDetail', 'OrderCheckProblemDetail filled');
    await page.context().close();

    const worker = await newPage(env.browser);
    // The routine check is filled in by another user, so it gets a browser page and sign-in of its
    // own. Its list is opened by route name from the task tab and not through the work menu.
    await openRoot(worker, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(worker);
    const q = new QualityScreens(worker);
    await navigateFromTaskTab(worker, 'QualityCheckList');
    await q.waitRoutine();
    // The section is unfolded before its form is opened; the key '1' in both calls names the same
    // section.
    await q.unfoldSection('1');
    await q.openRoutineForm('1', 0);
    await log.check(worker, 'QualityCheckCommitProblem', 'QualityCheckCommitProblem empty');
    await q.deduct(0, '0.1');
    await q.chooseRoutineTypes('报事', '设施损坏');
    await q.describeRoutine('通道有杂物');
    await worker.waitForTimeout(300);
    await log.check(worker, 'QualityCheckCommitProblem', 'QualityCheckCommitProblem filled');
    expect(log.found).toEqual({});
    expect(worker.errors).toEqual([]);
    await worker.context().close();
  }, 180_000);

  test('first edition: the completion form of an operate sheet, empty and with a false alarm noted', async () => {
    await freshRelease(env.demo);
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const bench = new Workbench(page);
    await bench.show();
    expect(await tapAndRead(page, () => bench.tap('workorder'), 'OperateSheetPage')).toBeNull();
    const list = new SheetList(page);
    // The tab's index comes back as the first argument of list.card below, so the card is looked
    // for in the list that was just shown. The two numbers have to change together.
    await list.tab(1);
    // 6003 is the manager's, in hand: 完成 on its detail
    await list.card(1, 6003).click();
    await onScreen(page, 'OperateSheetDetailPage');
    await shown(page, 'sheet-detail-完成').click();
    await onScreen(page, 'CompleteSheetPage');
    expect(await layoutFaults(page, 'CompleteSheetPage')).toEqual([]);
    // The false alarm is ticked before the note is typed, so the second measurement covers both
    // changes at once, with a note long enough to show how the field deals with it.
    await shown(page, 'complete-false-alarm').click();
    await shown(page, 'complete-note').fill('温度探头松动，已紧固，复测温度正常，设备恢复运行');
    await page.waitForTimeout(300);
    expect(await layoutFaults(page, 'CompleteSheetPage')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the form of a grid operator, as shown and as edited', async () => {
    await freshRelease(env.demo);
    const page = await newPage(env.browser);
    await openWorkbenchEntry(page, env.demo.origin, 'gridManage', 'GridOperatorManage');
    await shown(page, 'grid-operator-0').click();
    await onScreen(page, 'GridOperatorAdd');
    expect(await layoutFaults(page, 'GridOperatorAdd')).toEqual([]);
    // A value can be clipped inside its own field without touching anything around it, which a
    // search for overlapping texts does not show. The company and the address are therefore
    // checked for being cut as well, here and again after typing.
    expect(await cutFields(page, ['grid-form-company', 'grid-form-address'])).toEqual([]);
    // 编辑: the fields open for typing, under the title "编辑"
    await page.locator('[data-testid="TitleBar-right-0"]:visible').last().click();
    // The title is the sign that the form has switched to editing, so it is awaited before a field
    // is filled. whole: true also demands that the title is drawn uncut.
    await expect.poll(() => drawnTitle(page)).toEqual({ text: '编辑', whole: true });
    await shown(page, 'grid-form-company').fill('云栖社区网格服务站（西湖区文新街道）');
    await page.waitForTimeout(300);
    expect(await layoutFaults(page, 'GridOperatorAdd')).toEqual([]);
    expect(await cutFields(page, ['grid-form-company', 'grid-form-address'])).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the detail of a room, its values on their labels\' line, under "房屋详情" and after 编辑 "编辑"', async () => {
    await freshHouses(env.demo);
    const page = await newPage(env.browser);
    await openEntry(page, env.demo.origin, 'houseManage', 'HouseManagePage');
    const lists = new GridLists(page);
    await lists.pick('HouseManagePage', '1栋');
    await lists.pick('RoomListPage', '101室');
    const detail = new HouseDetail(page);
    await detail.shown();
    // The rows are filled from loaded data. Waiting for a known value in row 2 makes sure the
    // measurements below see real values next to their labels and not a detail that is still
    // blank.
    await expect.poll(() => detail.value(2).textContent()).toBe('自住');
    await expect.poll(() => drawnTitle(page)).toEqual({ text: '房屋详情', whole: true });
    expect(await valuesOffTheirLabels(page, 'house-detail-row-')).toEqual([]);
    expect(await layoutFaults(page, 'HouseDetailPage')).toEqual([]);
    await detail.edit();
    await expect.poll(() => drawnTitle(page)).toEqual({ text: '编辑', whole: true });
    // Editing may draw the values in another way than reading does, so their line is compared with
    // the labels' once more after the switch.
    expect(await valuesOffTheirLabels(page, 'house-detail-row-')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});

describe('the first edition\'s title bar', () => {
  test('each bar is drawn at most once more after its first drawing, on the opened screen and on the one pushed over it', async () => {
    await freshHouses(env.demo);
    const page = await newPage(env.browser);
    // after every commit, each bar's element and the props it was last drawn with: a new props object is one more drawing of the bar
    await page.addInitScript(() => {
      // The sets hold props objects by identity, so a commit that leaves a bar alone adds nothing.
      // If three commits find the props A, A and B on one bar, its set has size 2, which means two
      // drawings. The map also keeps elements that have left the document, so their count is not
      // lost.
      const drawn = new Map<Element, Set<unknown>>();
      (window as unknown as { barDrawings: () => number[] }).barDrawings = () => [...drawn.values()].map((s) => s.size);
      const onCommit = () => {
        for (const el of document.querySelectorAll('[data-testid="TitleBar"]')) {
          // React stores an element's current props on the DOM node under a key with a random
          // ending, so the key can be found only by its beginning. An element without such a key
          // is skipped.
          const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
          if (!key) continue;
          const props = drawn.get(el) ?? new Set<unknown>();
          props.add((el as unknown as Record<string, unknown>)[key]);
          drawn.set(el, props);
        }
      };
      // React looks for this global when it loads and reports each commit to it. It therefore has
      // to exist before the page's own scripts run, which the init script ensures, and it must be
      // registered before openEntry loads the page. The empty functions are there because React
      // may call them too.
      (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        renderers: new Map(),
        supportsFiber: true,
        inject: () => 1,
        onScheduleFiberRoot: () => {},
        onCommitFiberRoot: onCommit,
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        checkDCE: () => {},
      };
    });
    // at a phone's speed, where the bar's measured boxes come in turns of their own
    const cdp = await page.context().newCDPSession(page);
    // The rate is a divisor, so the page's scripts run about four times slower than the machine
    // allows. Measured boxes then tend to arrive in separate turns, which is when additional
    // drawings show up. The command goes over the DevTools protocol and needs a Chromium browser.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const barDrawings = () => page.evaluate(() => (window as unknown as { barDrawings: () => number[] }).barDrawings());
    await openEntry(page, env.demo.origin, 'houseManage', 'HouseManagePage');
    await expect.poll(() => drawnTitle(page)).toMatchObject({ whole: true });
    await new GridLists(page).pick('HouseManagePage', '1栋');
    await expect.poll(() => drawnTitle(page)).toMatchObject({ whole: true });
    // A drawing that comes late would be missed if the counts were read as soon as the title looks
    // right, so half a second is left for it.
    await page.waitForTimeout(500);
    const drawings = await barDrawings();
    // the start screen's bar, the house list's and the building list's
    expect(drawings).toHaveLength(3);
    // One drawing, or a first and one correction after the bar has been measured, passes; a set of
    // three props objects fails. The limit is applied to each bar, so a quiet bar cannot make up
    // for a busy one.
    for (const n of drawings) expect(n).toBeLessThanOrEqual(2);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
