// Ten forms and the dialogs of both editions worked by keyboard alone, as a
// screen reader meets them: every Tab stop has a role and a name, a dialog is
// named and keeps the focus, Escape does what the back key does there, the
// focus goes back to the opener, a wheel moves under the arrow keys; and
// axe-core finds nothing critical or serious on any of them (pages/a11y.ts).
import { describe, expect, test } from 'vitest';
import { answerPositionQuestion, newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser, type TestPage } from './harness';
import { A11yCheck } from './pages/a11y';
import { QuickMenu, Workbench } from './pages/entries-app';
import { openAs, tapAndRead } from './pages/entries-app-cases';
import { VisitorForm, onScreen, openEntry } from './pages/houses';
import { MeterReadingPage, openMeterHome } from './pages/meters';
import { hostTab } from './pages/reports-mine';
import { ComplaintList } from './pages/zelk-service';
import { dialogName, faultOf, fieldNames, focusInDialog, focused, tabWalk, tabsLeaving, walkDialog, walkForm, type DialogWalk } from './pages/keyboard';
import { WorkTab, openWorkEntry } from './pages/zelk-tabs';
import { PayHome } from './pages/fees';

const env = useDemoBrowser();

/** Walks the screen on top by Tab, checks it with axe, and then the dialogs it opens, in order. */
async function walkScreen(page: TestPage, axe: A11yCheck, screen: string, dialogs: DialogWalk[] = []): Promise<string[]> {
  const { faults } = await walkForm(page, screen);
  await axe.check(screen);
  for (const d of dialogs) {
    faults.push(...(await walkDialog(page, d)));
  }
  return faults;
}

describe('a keyboard and a screen reader work the forms and their dialogs', () => {
  test('first edition: repair, visitor registration, temperature report, meter reading, task search; the wheel dialog, the task filter, the repair type and picture sheets, the meter drop-down and the log-out alert', async () => {
    const page = await newPage(env.browser);
    const axe = new A11yCheck(page);
    const faults: string[] = [];

    await openAs(env, page, 'demo-manager');
    // the task tab's filter: the back key closes it
    await page.getByTestId('task-tab-2').first().click();
    faults.push(...(await walkDialog(page, { opener: 'task-tab-2-icon', name: '筛选', back: 'closes' })));
    // the task search
    await page.getByTestId('TitleBar-right-1').first().click();
    await onScreen(page, 'SearchPage');
    faults.push(...(await walkScreen(page, axe, 'SearchPage')));
    await page.goBack().catch(() => undefined);

    // the repair form, from the quick-publish menu
    await openAs(env, page, 'demo-manager');
    const menu = new QuickMenu(page);
    await menu.open();
    await menu.tap('repair');
    await onScreen(page, 'RepairComplainPage');
    // its type sheet (no cancel item: the back key closes it) and its picture sheet
    faults.push(...(await walkScreen(page, axe, 'RepairComplainPage', [
      { opener: 'add-type', name: '请选择', back: 'closes' },
      { opener: 'add-pictures-add', name: '请选择', back: 'closes' },
    ])));
    // the owner's fields, on behalf of the owner: named by their labels, the placeholders their hints
    await page.getByTestId('add-on-behalf').click();
    await page.getByTestId('add-owner-name').waitFor();
    expect(await fieldNames(page)).toMatchObject({
      'add-owner-name': { label: '业主姓名', hint: '请输入业主姓名' },
      'add-owner-tel': { label: '联系方式', hint: '请输入业主手机号码' },
    });
    faults.push(...(await walkForm(page, 'RepairComplainPage (on behalf)')).faults);

    // visitor registration: the identity type is picked on a wheel; the back key leaves the wheel dialog open
    await openEntry(page, env.demo.origin, 'visitorRegistration', 'VisitorPage');
    await new VisitorForm(page).shown();
    faults.push(...(await walkScreen(page, axe, 'VisitorPage', [{ opener: 'visitor-idtype', name: '证件类型', back: 'stays', leave: 'wheelDialog-cancel', wheel: true }])));
    expect(await fieldNames(page), 'each field named by its drawn label').toMatchObject({
      'visitor-name': { label: '访客姓名:' },
      'visitor-idNumber': { label: '证件号码:' },
      'visitor-phone': { label: '电话号码:' },
      'visitor-visitName': { label: '被访姓名:' },
    });

    // the temperature report: the number of people on a wheel
    await openEntry(page, env.demo.origin, 'thermometryReport', 'TempUploadPage');
    faults.push(...(await walkScreen(page, axe, 'TempUploadPage', [{ opener: 'temp-row-people-text', name: '通行人数', back: 'stays', leave: 'wheelDialog-cancel', wheel: true }])));

    // meter reading: a downloaded file's meter
    const home = await openMeterHome(page, env.demo.origin);
    const list = await home.downloadAndOpen('F1-W');
    await list.row('F1-W-M0001').click();
    await new MeterReadingPage(page).shown();
    faults.push(...(await walkScreen(page, axe, 'CheckWaterMeterReading')));

    // the per-room meter screen of a unit of the old fee edition: its building drop-down closes on the back key
    await openAs(env, page, 'demo-manager', 'unit-2');
    const bench = new Workbench(page);
    await bench.show();
    expect(await tapAndRead(page, () => bench.tap('wuyefee_meter_reading'), 'CheckWaterMeter')).toBeNull();
    await page.locator('[data-testid^="meter-room-"]:visible').first().waitFor();
    faults.push(...(await walkScreen(page, axe, 'CheckWaterMeter', [{ opener: 'meter-drop-1', name: '选择楼栋', back: 'closes' }])));

    // the settings' log-out question, the shared two-button alert: the back key does nothing, "取消" leaves it
    await openAs(env, page, 'demo-manager');
    await hostTab(page, 3);
    await page.getByTestId('Mine-settings').click();
    await page.getByTestId('SetUpView').waitFor();
    await axe.check('SetUpView');
    faults.push(...(await walkDialog(page, { opener: 'SetUpView-logout', name: '即将登出', back: 'stays', leave: 'SetUpView-alert-left' })));
    expect(await page.getByTestId('SetUpView').count(), 'still signed in after "取消"').toBe(1);

    expect(faults).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 300_000);

  test('second edition: the position-report question keeps the focus; task search, owner query, change password, leave manage, punch card; the task, leave and complaint filters, the reply to the owner, the leave type list, the date range', async () => {
    const page = await newPage(env.browser);
    const axe = new A11yCheck(page);
    const faults: string[] = [];

    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-manager');
    await page.getByTestId('splash-cover').waitFor({ state: 'detached' });
    // the in-tree question: a named modal dialog with the focus inside, the list behind out of reach
    await page.getByText('是否开启位置上报').waitFor();
    expect(await dialogName(page)).toBe('是否开启位置上报');
    expect(await focusInDialog(page)).toBe(true);
    expect(faultOf((await focused(page))!), 'the first focus is on a named control').toBeNull();
    const inside = await tabWalk(page, 10);
    expect(await focusInDialog(page), 'Tab stays in the question').toBe(true);
    expect(inside.map((s) => s.name).sort()).toEqual(['关闭', '开启']);
    expect(await tabsLeaving(page), 'the focus goes round inside the question').toBe(0);
    await page.keyboard.down('Shift');
    const back = await tabsLeaving(page);
    await page.keyboard.up('Shift');
    expect(back, 'and so does Shift+Tab').toBe(0);
    await axe.check('position-report question');
    await answerPositionQuestion(page, '关闭');

    // the task tab: its filter (the back key closes it) with its date picker inside, and the search
    await page.getByTestId('TaskPage').waitFor();
    faults.push(...(await walkDialog(page, { opener: 'task-filter-open', name: '筛选', back: 'closes' })));
    await page.getByTestId('task-search-box').click();
    await page.getByTestId('TaskSearchPage').waitFor();
    faults.push(...(await walkScreen(page, axe, 'TaskSearchPage')));
    // a search box draws no label: its placeholder stays its name
    expect((await fieldNames(page))['task-search-input']).toEqual({ label: null, hint: null });
    await page.getByTestId('task-search-cancel').click();

    const work = new WorkTab(page);
    // the owner query: back, the unit and its three search kinds, tabs in a tab list
    await work.open();
    await work.item('ownerQuery').click();
    await page.getByTestId('OwnerInquiryPage').waitFor();
    const owner = await walkForm(page, 'OwnerInquiryPage');
    faults.push(...owner.faults);
    expect(owner.stops.filter((s) => s.role === 'tab').map((s) => s.name)).toEqual(['房号', '姓名', '手机号']);
    await axe.check('OwnerInquiryPage');
    await page.getByTestId('owner-back').click();

    // leave manage: the filter (closes on the back key), then the apply form and its type list (does not)
    await work.open();
    await work.item('ckworkmag').click();
    await page.getByTestId('leave-row-0').waitFor();
    faults.push(...(await walkScreen(page, axe, 'LeaveManagePage', [{ opener: 'leave-filter-open', name: '筛选', back: 'closes' }])));
    await page.getByTestId('leave-add').click();
    await page.getByTestId('leave-menu-leave').click();
    await page.getByTestId('LeaveManageApplyPage').waitFor();
    faults.push(...(await walkScreen(page, axe, 'LeaveManageApplyPage', [{ opener: 'leave-type', name: '请选择请假类型', back: 'stays', leave: 'select-list-outside' }])));
    expect((await fieldNames(page))['leave-days']).toEqual({ label: '请假天数', hint: '请输入天数' });
    await page.goBack().catch(() => undefined);

    // the punch card
    await openStaffApp(page, env.demo.origin);
    await work.open();
    await work.item('ckworkcard').click();
    await page.getByTestId('punch-window-0').waitFor();
    faults.push(...(await walkScreen(page, axe, 'PunchCardPage')));

    // change password, from the personal tab
    await openStaffApp(page, env.demo.origin);
    await page.getByTestId('tab-MinePage').click();
    await page.getByTestId('mine-row-password').click();
    await page.getByTestId('ChangePasswordView').waitFor();
    faults.push(...(await walkScreen(page, axe, 'ChangePasswordView')));
    expect(await fieldNames(page), 'the old password is no longer read as "请输入"').toMatchObject({
      'ChangePasswordView-oldPwd': { label: '旧密码', hint: '请输入' },
      'ChangePasswordView-newPwd': { label: '新密码', hint: '请输入6～12位密码' },
      'ChangePasswordView-rePwd': { label: '确认密码', hint: '请再次输入密码' },
    });

    // the complaint list's filter: the back key does nothing, its dimmed layer closes it
    await openStaffApp(page, env.demo.origin);
    await work.open();
    await work.item('custservice').click();
    await page.getByTestId('ComplaintPage').waitFor();
    faults.push(...(await walkDialog(page, { opener: 'complaint-filter-open', name: '筛选', back: 'stays', leave: 'complaint-filter-outside' })));
    // an order's reply to the owner: the back key does nothing, "取消" leaves it
    await new ComplaintList(page).open('厨房水槽下方水管接口漏水');
    await page.getByTestId('detail-reply').waitFor();
    await axe.check('ComplaintDetail');
    faults.push(...(await walkDialog(page, { opener: 'detail-reply', name: '回复业主', back: 'stays', leave: 'reply-cancel' })));

    // the payment records' date range: the back key does nothing, "取消" leaves it
    await openStaffApp(page, env.demo.origin);
    await work.open();
    await work.item('mbCollectFees').click();
    await page.getByTestId('pay-home-history').click();
    await page.getByTestId('MobilePayRecordPage').waitFor();
    faults.push(...(await walkDialog(page, { opener: 'pay-record-range', name: '选择日期', back: 'stays', leave: 'date-range-cancel' })));

    expect(faults).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 300_000);

  test('second edition: the prepayment bill and its custom period, a wheel dialog the back key closes', async () => {
    const page = await newPage(env.browser);
    const axe = new A11yCheck(page);
    await openWorkEntry(page, env.demo.origin, 'mbCollectFees');
    const prepay = await new PayHome(page).openPrepay('1栋', 'B1-01-201');
    await prepay.toggle('M');
    await axe.check('MobilePrePayBillPage');
    expect(await walkDialog(page, { opener: 'prepay-choice-M-5', name: '更多', back: 'closes', wheel: true })).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('first edition: the task filter\'s date picker is a dialog on a dialog, its wheels move, the focus goes back inside the filter', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    await page.getByTestId('task-tab-2-icon').first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('task-filter-dialog').waitFor();
    await page.waitForTimeout(400);
    const field = await page.evaluate(() => document.querySelector('[data-testid^="filter-date-"]')?.getAttribute('data-testid') ?? null);
    expect(field, 'the filter has a date field').not.toBeNull();
    expect(await walkDialog(page, { opener: field!, name: '选择日期', back: 'closes', wheel: true })).toEqual([]);
    expect(await dialogName(page)).toBe('筛选');
    await page.context().close();
  }, 120_000);

  test('the task filter\'s date picker: a dialog on a dialog hands the focus back inside the first', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-manager');
    await staffAppShown(page);
    const opened = await walkDialog(page, { opener: 'task-filter-open', name: '筛选', back: 'closes' });
    expect(opened).toEqual([]);
    // open it again and go into its date picker
    await page.getByTestId('task-filter-open').focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(400);
    expect(await walkDialog(page, { opener: 'task-filter-start', name: '选择日期', back: 'closes', wheel: true })).toEqual([]);
    expect(await dialogName(page)).toBe('筛选');
    expect((await focused(page))?.testId).toBe('task-filter-start');
    await page.context().close();
  }, 120_000);
});

