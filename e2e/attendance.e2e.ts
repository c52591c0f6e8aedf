/*
 * Takes the second edition's attendance, leave and staff map through a working day, with positions
 * fed to the page in place of a real device. A punch depends on the order of three steps: send a
 * fix, have the place asked for again, wait for the range text, and only then press. What the
 * screens show is compared with the punches and leave applications held by the demo. The first
 * test also moves the demo's clock, which outlives its page, so it must put the clock back
 * whatever happens. The map tests run as demo-manager, the others as demo-worker.
 */
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, staffAppShown, useDemoBrowser } from './harness';
import { openWorkEntry, WorkTab } from './pages/zelk-tabs';
import { picture } from './pages/zelk-shared';
import { LeaveScreens, PunchScreen, StaffMapScreen, sendFix, toastShows } from './pages/attendance';

const env = useDemoBrowser();

/** The attendance place of today lies a few metres from here (the drawer's default position). */
const AT_PLACE = { lat: 30.2741, lng: 120.1551 };
/** Some kilometres away. */
const FAR_AWAY = { lat: 30.3, lng: 120.2 };

/**
 * The part of a stored punch the tests read. `index` is the same window number that windowState
 * takes, counted from 0.
 */
interface Punch {
  staffId: string;
  index: number;
  status: number;
  remark: string;
  imgUrl: string;
}

/** Moves the demo's clock on (0: back to the real time). */
async function demoClock(offsetMs: number): Promise<void> {
  // A refused change fails the test here, before any later step can rely on a clock that did not
  // move.
  const res = await env.demo.control('/demo/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ offsetMs }) });
  expect(res.ok).toBe(true);
}

describe('a punch and the day it lands in', () => {
  test('demo-worker: a punch shows in its window at once; a minute later, after a reload, the day reads the same', async () => {
    // Starts from fresh demo data, so the window to be punched has no earlier punch in it.
    await env.demo.reset();
    const page = await newPage(env.browser);
    try {
      await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
      await staffAppShown(page);
      const work = new WorkTab(page);
      await work.open();
      await work.item('ckworkcard').click();
      const punch = new PunchScreen(page);
      await punch.waitShown();
      await sendFix(page, AT_PLACE.lat, AT_PLACE.lng);
      await punch.askPlaceAgain();
      await punch.waitRange('已进入考勤范围云栖花园考勤点');
      // Taken after the range is settled and before the press, so the punch is all that lies
      // between this reading and the next.
      const before = await punch.windows();
      await punch.press();
      await toastShows(page, '打卡成功');
      await expect.poll(() => punch.windowState(2)).toContain('已打卡');
      const after = await punch.windows();
      // only the punched window changed
      expect(after.filter((_, i) => i !== 2)).toEqual(before.filter((_, i) => i !== 2));

      // a minute on, the app started again: the same windows, the punch where it was
      await demoClock(65_000);
      await page.reload();
      await staffAppShown(page);
      await work.open();
      await work.item('ckworkcard').click();
      await punch.waitShown();
      // Compared with the reading taken right after the punch, so both the punched window and the
      // untouched ones must survive the reload unchanged.
      await expect.poll(() => punch.windows()).toEqual(after);
      expect(page.errors).toEqual([]);
    } finally {
      // In the finally block because the offset belongs to the demo and not to the page; a failed
      // assertion would otherwise leave later tests with a shifted clock.
      await demoClock(0);
      await page.context().close();
    }
  });
});

describe('attendance and leave of the second edition', () => {
  test('demo-worker: refused outside the radius, punched inside; a late punch with remark and photo; the month opens a day; leave of 2.5 annual days refused, 2 sent and listed', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(page);
    const work = new WorkTab(page);
    await work.open();
    await work.item('ckworkcard').click();
    const punch = new PunchScreen(page);
    await punch.waitShown();

    // the first fix is far from the place: the press is refused
    await sendFix(page, FAR_AWAY.lat, FAR_AWAY.lng);
    await punch.waitRange('还未进入考勤范围云栖花园考勤点');
    await punch.press();
    await toastShows(page, '还未进入考勤范围，无法打卡');

    // at the place; the range is judged on the next place reply
    await sendFix(page, AT_PLACE.lat, AT_PLACE.lng);
    await punch.askPlaceAgain();
    await punch.waitRange('已进入考勤范围云栖花园考勤点');
    await punch.press();
    await toastShows(page, '打卡成功');
    await expect.poll(() => punch.windowState(2)).toContain('已打卡');

    // the next open window is already late: remark and photo, then the punch
    await punch.press();
    expect(await punch.dialogTitle()).toBe('确定要迟到打卡吗？');
    await punch.writeRemark('地铁晚点');
    await punch.addPhoto(picture('late.png', [200, 80, 60]));
    await punch.confirm();
    await toastShows(page, '打卡成功');
    await expect.poll(() => punch.windowState(4)).toContain('迟到');
    const punches = await env.demo.records<Punch>('clockPunches');
    // Exactly two records, in order: window 2 with status 1 and the late window 4 with status 3.
    // The press made far from the place has left none.
    expect(punches.map((p) => [p.index, p.status])).toEqual([
      [2, 1],
      [4, 3],
    ]);
    expect(punches[1].remark).toBe('地铁晚点');
    // The remark went as text, but the photo was uploaded first and the punch holds only its
    // address.
    expect(punches[1].imgUrl).toMatch(/\/demo\/upload\/file\?key=/);

    // the last window is an off-duty punch still ahead: "不打卡" sends nothing
    await punch.press();
    expect(await punch.dialogTitle()).toBe('确定要早退打卡吗？');
    await punch.cancelDialog();

    // the month summary opens a day's record
    const month = await punch.openMonthSummary();
    // Waits for at least one day: '12天' matches, while '0天' does not, since the first digit must
    // be 1 to 9.
    await expect.poll(() => month.count('normal')).toMatch(/^[1-9]\d*天$/);
    await month.expand('normal');
    // Index 0 is the first day listed, which has to be the first of the month, hence the fixed
    // -01.
    expect(await month.openDay('normal', 0)).toMatch(/^\d{4}-\d{2}-01（星期.）考勤记录$/);
    // Screens below stay in the page with their own back buttons, so the last one belongs to the
    // top screen. Each press waits for its screen to detach, or the next could hit the one still
    // closing.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('PunchCardRecordPage').waitFor({ state: 'detached' });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('PunchCardCountPage').waitFor({ state: 'detached' });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('PunchCardPage').waitFor({ state: 'detached' });

    // leave: 2.5 days of annual leave are more than the 2 left; 2 go and head the list
    await work.item('ckworkmag').click();
    const leave = new LeaveScreens(page);
    await leave.waitList();
    await leave.newLeave();
    await leave.chooseType('年休假');
    await expect.poll(() => leave.remaining()).toBe('剩余2天可休');
    await leave.pickTime('start');
    await leave.pickTime('end');
    // Any whole number will do here: the form works the days out from the two times, and the typed
    // values below replace it.
    await expect.poll(() => leave.days()).toMatch(/^\d+天$/);
    await leave.writeReason('回老家探亲');
    await leave.typeDays('2.5');
    expect(await leave.days()).toBe('2.5天');
    await leave.submit();
    await toastShows(page, '年休假天数不够');
    // The refused application leaves the form open with its type, times and reason, so only the
    // days are changed before it is sent again.
    await leave.typeDays('2');
    await leave.submit();
    await toastShows(page, '提交成功');
    await page.getByTestId('LeaveManageApplyPage').waitFor({ state: 'detached' });
    await expect.poll(() => leave.row(0)).toMatch(/^请假申请审批中提交于\d{4}-\d{2}-\d{2}/);
    // Leaves out the applications the demo starts with. The single one left has 2 days, so the
    // refused 2.5 was not stored.
    const sent = (await env.demo.records<{ busiType: string; leaveDays: number; seeded?: boolean }>('leaveApplications')).filter((a) => !a.seeded);
    expect(sent).toEqual([expect.objectContaining({ busiType: 'QJ', leaveDays: 2 })]);
    await page.context().close();
  });

  test('demo-manager: the staff map shows the counts and markers, a person’s card, and their track', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'stafflocation');
    const map = new StaffMapScreen(page);
    await map.waitShown();
    expect(await map.counts()).toEqual(['在线人数5', '离线人数3']);
    // one of the eight has no position and gets no marker
    expect(await map.markerCount()).toBe(7);
    // The zoom is compared with its own starting value, as only the direction matters: a negative
    // wheel movement must bring the map closer.
    const before = await map.zoom();
    await map.wheel(-250);
    await expect.poll(() => map.zoom()).toBeGreaterThan(before);
    await map.tapMarker('3001');
    expect(await map.cardName()).toBe('张伟');
    expect(await map.cardTasks()).toBe('5/15(未完成/总任务数)');
    await map.openTrack();
    expect(await map.trackPoints()).toBe(48);
    expect(await map.trackEnds()).toEqual([1, 1]);
    await page.context().close();
  });

  test('demo-manager: 人员选择 narrows the map to the confirmed people; leaving it, or "确定" without a choice, keeps the map', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'stafflocation');
    const map = new StaffMapScreen(page);
    await map.waitShown();
    expect(await map.markerCount()).toBe(7);
    await map.openStaffPicker();
    // Confirming with nobody marked only brings up the hint; the picker stays open and has to be
    // left by hand, with all 7 markers kept.
    await map.confirmPicker();
    await page.getByText('请选择人员').waitFor();
    await map.leavePicker();
    expect(await map.markerCount()).toBe(7);
    await map.openStaffPicker();
    await map.markByName('张伟', '3001');
    await map.confirmPicker();
    await page.getByTestId('StaffSelectPage').waitFor({ state: 'detached' });
    // The map goes from 7 markers to 1, and the next line makes sure the one left is the person
    // who was marked.
    await expect.poll(() => map.markerCount()).toBe(1);
    await page.getByTestId('staff-marker-3001').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
