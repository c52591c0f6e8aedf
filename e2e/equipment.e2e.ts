/*
 * Walks staff through equipment work in a browser: inspecting a task, scanning and reporting a
 * device, restarting one from the book, and reading the work records. Page objects open one
 * another, so a task yields a form and a scan or a book row yields a device detail whose
 * operations yield further forms. Results are checked on the screens and, for the inspection, in
 * the demo's `equipLogs`.
 */
import { describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { picture } from './pages/zelk-shared';
import { EquipmentBook, EquipmentTasks, WorkRecords, sendPosition, toastText } from './pages/equipment';

const env = useDemoBrowser();

/**
 * The fields of an `equipLogs` record as read here. The type is not checked at run time, and
 * `isFault` holds text such as '否' rather than a boolean.
 */
interface Log {
  busiType: string;
  deviceId: number;
  isFault: string;
  imagePath: string[];
  cooperateUserName: string;
  complaintKind: string;
  checkDesc: string;
}

describe('second-edition equipment tasks and devices', () => {
  test('a month task is inspected with a photo and an assistant, and a scanned device is reported for repair', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new EquipmentTasks(page);
    await tasks.openFromWorkTab('eqInspection');

    // today's tasks first; the month's include them and the longer ones
    await tasks.task(7101).waitFor();
    // `count()` does not wait, so the zero means something only because 7101 has already been
    // drawn.
    expect(await tasks.task(7104).count()).toBe(0);
    await tasks.cycle('M');
    expect(await tasks.cycleTitle()).toContain('本月任务');
    await tasks.task(7104).waitFor();

    // a task whose begin time lies ahead does not open
    await tasks.task(7102).click();
    expect(await toastText(page)).toBe('任务时间未到');

    const form = await tasks.openTask(7101);
    expect(await form.standardShown()).toContain('巡检内容：');
    await sendPosition(page, '杭州市西湖区云栖花园1号楼');
    await form.problems('no');
    await form.takePhoto(picture('pump.png', [60, 140, 200]));
    await form.addAssistants(['2001']);
    await form.describe('设备运行正常，压力0.4MPa');
    await form.submit();

    // the list has reloaded without the finished task
    await tasks.task(7101).waitFor({ state: 'detached' });
    // An emptied list would also satisfy the wait above; 7104 being present shows that the tasks
    // were drawn again.
    await tasks.task(7104).waitFor();
    const logs = await env.demo.records<Log>('equipLogs');
    // Found by its description, as the log may hold other entries.
    const check = logs.find((l) => l.checkDesc === '设备运行正常，压力0.4MPa');
    expect(check).toMatchObject({ busiType: 'Check', deviceId: 3101, isFault: '否' });
    expect(check?.imagePath).toHaveLength(1);
    // Assistant '2001' was picked by id and is stored by name.
    expect(check?.cooperateUserName).toBe('李师傅');

    // a scanned label opens the device; a repair report closes only the form
    let detail = await tasks.scanDevice('SB#3101');
    expect(await detail.status()).toBe('运行');
    const repair = await detail.operate(0);
    await repair.problemType('601');
    await repair.describe('水泵运行有异响');
    await repair.submit();
    // The open detail keeps the status it loaded; the new one appears after the next scan.
    expect(await detail.status()).toBe('运行');
    await detail.back();

    // opened again it shows the new status
    detail = await tasks.scanDevice('SB#3101');
    expect(await detail.status()).toBe('报修');
    await detail.back();

    // a code the back end does not know closes the detail with its message
    const scanner = await tasks.openScanner();
    await scanner.read('SB#99999');
    expect(await toastText(page)).toBe('未查询到该设备');
    await page.getByTestId('EquipmentBookDetailPage').waitFor({ state: 'detached' });
    await page.getByTestId('EquipmentCheckPage').waitFor();
  });

  test('the book by status: a device in repair is started again and leaves the tab; the search and the records', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new EquipmentTasks(page);
    await tasks.openFromWorkTab('eqInspection');
    const book = new EquipmentBook(page);
    await book.openFromTasks();
    await book.device(3101).waitFor();

    await book.tab('repair');
    // Needs 3101 out of repair, although the test above leaves it reported.
    await book.device(3101).waitFor({ state: 'detached' });
    const detail = await book.open(3103);
    expect(await detail.status()).toBe('报修');
    // Tapped directly, since the operation is refused with a message and no form opens.
    await page.getByTestId('device-op-0').click();
    expect(await toastText(page)).toBe('当前状态无法报修');
    const start = await detail.operate(3);
    await start.describe('维修完成，恢复使用');
    await start.submit();

    // the form and the detail close together; the tab reloads without it
    await page.getByTestId('EquipmentBookDetailPage').waitFor({ state: 'detached' });
    await book.device(3103).waitFor({ state: 'detached' });

    await book.search('电梯');
    // Looks inside the search results, because the book's own list may still lie beneath them.
    await book.device(3104, 'equipment-search-list').waitFor();
    await page.getByTestId('header-back').last().click();
    // Without this wait the next tap on the last back button could hit the page that is still
    // closing.
    await page.getByTestId('EquipmentBookSearchPage').waitFor({ state: 'detached' });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('EquipmentBookPage').waitFor({ state: 'detached' });

    const records = new WorkRecords(page);
    await records.openFromTasks();
    await records.record(9101).waitFor();
    expect(await records.open(9101)).toContain('作业记录');
  });
});
