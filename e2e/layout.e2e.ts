// Every form of both editions, reached the way the entry walks reach them, drawn at a phone's
// size: nothing wider than the window, no sideways scroll, no text drawn over other text.
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, useDemoBrowser } from './harness';
import { QuickMenu, Workbench, backTo } from './pages/entries-app';
import { expectNothingWentWrong, openAs, tapAndRead } from './pages/entries-app-cases';
import { ZelkEntries } from './pages/entries-zelk';
import { WORK_SCREENS, type PathCase } from './pages/entries-zelk-cases';
import { layoutFaults, sheetFaults } from './pages/layout';
import { PatrolRoad } from './pages/patrol-signin';
import { AlarmDetail, ReleaseForm, StripDetail, TaskTabs, businessIdOf, freshRelease, notify, openWorkbenchEntry } from './pages/release';
import { OrderDetail, onScreen, photo, shown } from './pages/repair';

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

describe('forms at a phone\'s size', () => {
  test('first edition: the forms of the quick-publish menu and the workbench', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const menu = new QuickMenu(page);
    const faults: Record<string, string[]> = {};
    for (const [item, screen] of QUICK_FORMS) {
      await menu.open();
      expect(await tapAndRead(page, () => menu.tap(item), screen)).toBeNull();
      const found = await layoutFaults(page, screen);
      if (found.length) faults[item] = found;
      expect(await backTo(page, 'MainApp', 1), `back from ${item}`).toBe(true);
    }
    const bench = new Workbench(page);
    await bench.show();
    expect(await tapAndRead(page, () => bench.tap('thermometryReport'), 'TempUploadPage')).toBeNull();
    const found = await layoutFaults(page, 'TempUploadPage');
    if (found.length) faults.thermometryReport = found;
    expect(faults).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('second edition: the add and apply forms of the work tab', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const faults: Record<string, string[]> = {};
    for (const c of ZELK_FORMS) {
      await app.openWorkItem(c.entry);
      expect(await app.opened(WORK_SCREENS[c.entry]!)).toBeNull();
      for (const [tap, shows] of c.steps) {
        await app.tap(tap);
        expect(await app.opened(shows), tap).toBeNull();
      }
      const form = c.steps[c.steps.length - 1][1];
      await page.waitForTimeout(400);
      const found = await layoutFaults(page, form);
      if (found.length) faults[`${c.entry} ${form}`] = found;
      await app.backToTabs(c.steps.length + 2);
    }
    expect(faults).toEqual({});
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
    const card = page.locator('[data-testid^="task-card-127-"]:visible').filter({ hasText: '阳台漏雨' }).first();
    expect(await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), 'RepairingDetailPage')).toBeNull();
    expect(await tapAndRead(page, () => shown(page, 'task-detail-完成').click(), 'RepairFinishPage')).toBeNull();
    expect(await layoutFaults(page, 'RepairFinishPage')).toEqual([]);
    await shown(page, 'finish-fee').focus();
    await page.waitForTimeout(300);
    expect(await layoutFaults(page, 'RepairFinishPage')).toEqual([]);
    await shown(page, 'finish-pictures-add').click();
    expect(await sheetFaults(page, 'finish-picture-sheet')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the close reason of a taken repair, its own reason typed', async () => {
    await freshRelease(env.demo);
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('task-component').waitFor();
    await page.getByTestId('TitleBar-right-1').click();
    await page.getByTestId('SearchPage').waitFor();
    await page.getByTestId('search-input').fill('阳台漏雨');
    await page.getByTestId('search-input').press('Enter');
    await page.getByTestId('SearchPage').getByTestId('task-card-127-5018').getByText('阳台漏雨').first().click();
    const detail = new OrderDetail(page);
    await detail.shown();
    await detail.op('关闭').click();
    await onScreen(page, 'CloseReasonPage');
    expect(await layoutFaults(page, 'CloseReasonPage')).toEqual([]);
    await shown(page, 'close-reason-2').click();
    await shown(page, 'close-reason-text').fill('业主已自行修好，不需上门');
    await page.waitForTimeout(300);
    expect(await layoutFaults(page, 'CloseReasonPage')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the check form of a release strip, its text and a picture in', async () => {
    await freshRelease(env.demo);
    const id = await businessIdOf(env.demo, '家具出门放行');
    const page = await newPage(env.browser);
    await openWorkbenchEntry(page, env.demo.origin, 'passPaper');
    await new TaskTabs(page).open(1, 166, id);
    const detail = new StripDetail(page);
    await detail.shown();
    await detail.op('同意').click();
    await onScreen(page, 'ReleaseCheck');
    expect(await layoutFaults(page, 'ReleaseCheck')).toEqual([]);
    const form = new ReleaseForm(page, 'release-check');
    await form.type('物品核对无误，同意放行');
    await form.addFromAlbum([photo('goods.png', [200, 120, 40])]);
    await onScreen(page, 'ReleaseCheck');
    expect(await layoutFaults(page, 'ReleaseCheck')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the follow-up form of an alarm and its picture sheet', async () => {
    await freshRelease(env.demo);
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    await notify(page, '4001', '9001');
    const alarm = new AlarmDetail(page);
    await alarm.shown();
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
    await road.openPatrol();
    await road.byQrCode();
    // 103 is in the current QR mission: a photo of the point, then the form
    await road.scanner.pick('QM01FGP103&PT0103');
    await road.outcomeTitle();
    await road.takeSignPhoto();
    expect(await layoutFaults(page, 'RoundCheckSignInPage')).toEqual([]);
    await shown(page, 'RoundCheckSignInPage-grid-add').click();
    expect(await sheetFaults(page, 'RoundCheckSignInPage-sheet')).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
