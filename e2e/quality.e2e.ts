import { describe, expect, test } from 'vitest';
import { navigateFromTaskTab, newPage, openRoot, staffAppShown, useDemoBrowser } from './harness';
import { openWorkEntry } from './pages/zelk-tabs';
import { picture, Scanner } from './pages/zelk-shared';
import { sendFix, toastShows } from './pages/attendance';
import { OrderScreens, QualityScreens, SpecialListScreen } from './pages/quality';

const env = useDemoBrowser();

/** The second edition's order check, opened from the work tab as demo-manager. */
async function openOrderCheck() {
  const page = await newPage(env.browser);
  await openWorkEntry(page, env.demo.origin, 'orderInspection');
  const order = new OrderScreens(page);
  await order.waitList();
  return { page, order };
}

interface Issue {
  taskId: string;
  qjtiId: string;
  minsScore: number;
  body: Record<string, unknown>;
}
interface Stored {
  key: string;
  address: string;
}
interface Dot {
  taskDotId: string;
  status: string;
  submitted?: Record<string, unknown>;
}

const ADDRESS = '浙江省杭州市西湖区云栖路1号';

describe('order check and quality checks of the second edition', () => {
  test('demo-manager: special checks list both tabs; an item gets a problem with deduction, type and a located photo, is finished, and its site tab goes', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'qualityspecialcheck');
    const list = new SpecialListScreen(page);
    await list.waitShown();
    // 22 specials: a first page of 20 with more to come
    await expect.poll(() => list.groupCount(0)).toBe(20);
    expect(await list.footer(0)).toBe('上拉加载更多');
    await list.tab(1);
    await expect.poll(() => list.groupCount(1)).toBe(20);
    await list.tab(0);

    await list.unfold(0, 0);
    const task = await list.openTask(0, 'qs-m1-01-1');
    expect(await task.tabTitles()).toEqual(['全部', '东区', '西区', '地库']);
    expect(await task.number()).toBe('1');
    await task.selectSite('S3');
    expect(await task.itemNames()).toEqual(['车辆停放', '前台接待']);

    // a problem on the first item of the site: the deduction rule, a type, a photo
    const form = await task.addProblem(0);
    expect(await form.typeDeduction('7.55')).toBe('7.5');
    await form.chooseType('安全隐患');
    await form.describe('地库车位被占用');
    await form.photo(picture('spot.png', [90, 140, 200]));
    // no position yet: nothing is uploaded
    await form.submit();
    await toastShows(page, '定位失败，请打开定位');
    await sendFix(page, 30.2741, 120.1551, ADDRESS);
    await form.submit();
    await toastShows(page, '提交成功');
    await page.getByTestId('QualityItemCheckSubmitPage').waitFor({ state: 'detached' });
    // the task page reloaded through the form's callback
    await expect.poll(() => task.number()).toBe('2');
    const issues = (await env.demo.records<Issue>('qaIssues')).filter((i) => i.body);
    expect(issues).toHaveLength(1);
    expect(issues[0].body).toEqual({ taskId: 'qs-m1-01-1', qjtiId: 'qs-m1-01-1-q5', issueDesc: '地库车位被占用', complaintKind: '603', score: '7.5', files: [{ filePath: expect.stringMatching(/\/demo\/upload\/file\?key=/) }] });
    const stored = await env.demo.records<Stored>('uploadFiles');
    const key = String((issues[0].body.files as { filePath: string }[])[0].filePath).split('key=')[1];
    expect(stored.find((f) => f.key === decodeURIComponent(key))?.address).toBe(ADDRESS);

    // both items of the site finished: the site's tab goes, "全部" shows the rest
    expect(await task.itemNames()).toEqual(['车辆停放', '前台接待']);
    await task.finishItem(0);
    await expect.poll(() => task.itemNames()).toEqual(['前台接待']);
    await task.finishItem(0);
    await expect.poll(() => task.tabTitles()).toEqual(['全部', '东区', '西区']);
    expect(await task.itemNames()).toEqual(['消防通道畅通', '大堂地面清洁', '草坪修剪', '电梯运行']);
    await page.context().close();
  });

  test('demo-manager: the order check lists line tasks; an "XG#" code opens the dots; a due dot is checked with a problem and the lists reload', async () => {
    const { page, order } = await openOrderCheck();
    expect(await order.filterTitle()).toBe('本日任务');
    expect(await order.lineNames()).toEqual(['白班巡更路线', '夜班巡更路线']);
    expect(await order.lineTime(0)).toMatch(/^\d{2}-\d{2} 06:00至\d{2}-\d{2} 22:00$/);
    await order.chooseCycle('本月任务');
    await expect.poll(() => order.lineNames()).toEqual(['月度设施巡更']);
    await order.chooseCycle('本日任务');
    await expect.poll(() => order.lineNames()).toEqual(['白班巡更路线', '夜班巡更路线']);

    // the printed code of the gate: its due dots of today's lines
    await order.scanFromList();
    await new Scanner(page).read('XG#1001');
    await order.waitDots();
    // the due dots of the point on today's, this week's and this month's lines
    expect(await order.dotCount()).toBe(4);
    await order.openDot(0);
    await order.markProblem('安全隐患', '岗亭无人值守');
    await order.photo(picture('gate.png', [200, 120, 60]));
    await sendFix(page, 30.2741, 120.1551, ADDRESS);
    await order.submit();
    await toastShows(page, '提交成功');
    await page.getByTestId('OrderCheckProblemDetail').waitFor({ state: 'detached' });
    // the dot list reloaded: the checked dot is no longer due
    await expect.poll(() => order.dotCount()).toBe(3);
    const dots = await env.demo.records<Dot>('orderDots');
    const checked = dots.filter((d) => d.submitted);
    expect(checked).toHaveLength(1);
    expect(checked[0].submitted).toEqual({ taskDotId: checked[0].taskDotId, checkResult: '2', complaintKind: '603', checkDesc: '岗亭无人值守', imgList: [expect.stringMatching(/\/demo\/upload\/file\?key=/)], itemList: [] });

    // back on the line list, which reloaded too: the day line counts one more patrolled dot
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('OrderCheckAddressList').waitFor({ state: 'detached' });
    await order.openLine(0);
    expect(checked[0].taskDotId).toBe('L1-D1-d1');
    expect(await order.patrolled()).toBe('3');
    expect(await order.dotLabel(0)).toBe('已巡查');
    await page.context().close();
  });

  test('the order check\'s scanner refuses a wrong code once and reads no more; "输入编号" wants a number', async () => {
    const { page, order } = await openOrderCheck();
    const toast = page.getByTestId('zelk-toast');

    // a visitor code is wrong for the order check, and the next code is not read at all
    await order.scanFromList();
    const scanner = new Scanner(page);
    await scanner.read('FK#1');
    await expect(toast.textContent()).resolves.toBe('二维码错误');
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    await scanner.read('FK#2');
    await page.waitForTimeout(600);
    await expect(toast.count()).resolves.toBe(0);
    await page.getByTestId('QRCodePage').waitFor();

    // "输入编号" replaces the scanner; an empty field is refused
    await scanner.openManualEntry();
    await scanner.confirmNumber('');
    await expect(toast.textContent()).resolves.toBe('请输入编号');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('QRInputPage').waitFor({ state: 'detached' });
    await page.getByTestId('OrderCheckPage').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('demo-worker: a routine problem with exact deductions, its history and problem view; the periodic tasks by period', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(page);
    const q = new QualityScreens(page);
    // the routine family has no menu entry: opened by its route name
    await navigateFromTaskTab(page, 'QualityCheckList');
    await q.waitRoutine();
    await q.unfoldSection('1');
    // the item without a name is an empty row, without a fold icon
    expect(await q.sectionItems('1')).toBe(5);
    await q.openRoutineForm('1', 0);
    await q.deduct(0, '0.1');
    await q.deduct(1, '0.2');
    expect(await q.total()).toBe('合计扣分：0.3分');
    await q.chooseRoutineTypes('报事', '设施损坏');
    await q.describeRoutine('通道有杂物');
    await q.submitRoutine();
    await toastShows(page, '提交成功');
    await page.getByTestId('QualityCheckCommitProblem').waitFor({ state: 'detached' });
    const sent = (await env.demo.records<Issue>('qaIssues')).filter((i) => i.body);
    expect(sent.map((i) => i.body)).toEqual([
      expect.objectContaining({ taskId: 'qr-w1-1', qjtiId: 'qr-w1-1-i1', complaintType: '7', complaintKind: '701', defs: [expect.objectContaining({ score: 0.1 }), expect.objectContaining({ score: 0.2 })] }),
    ]);
    expect(sent[0].minsScore).toBe(0.3);
    // the list reloaded: its sections are folded again
    await page.getByTestId('routine-item-1-0').waitFor({ state: 'detached' });

    await q.openHistory();
    expect(await q.historyRows()).toBe(10);
    expect(await q.footer()).toBe('正在加载更多');
    await q.openHistoryRow(1, 'QualityCheckHistoryDetail');
    expect(await q.recordLine('record-number')).toBe('2/3');
    // the routine detail shows no state for a closed problem
    expect(await q.problemState(1)).toBe('');
    await q.openProblem(0, 'QualityCheckProblemDetail');
    expect(await q.problemLine('整改状态')).toBe('已整改');
    expect(await q.problemLine('二级分类')).toBe('环境问题');
    for (const screen of ['QualityCheckProblemDetail', 'QualityCheckHistoryDetail', 'QualityCheckHistoryRecord', 'QualityCheckList']) {
      await page.getByTestId('header-back').last().click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }

    // demo-worker's menu has no periodic checks: the route by name
    await navigateFromTaskTab(page, 'QualityPeriodCheckList');
    await q.waitPeriodic();
    expect(await q.periodicCards()).toBe(3);
    await q.choosePeriod('本周任务');
    await expect.poll(() => q.periodicCards()).toBe(1);
    await q.openPeriodic(0);
    expect(await q.planLine()).toMatch(/^计划时间：\d{2}-\d{2} 00:00至\d{2}-\d{2} 00:00$/);
    await page.context().close();
  });
});
