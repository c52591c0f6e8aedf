// The second edition's decoration checks and emergency events, as demo-manager.
import { describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { openWorkEntry, WorkTab } from './pages/zelk-tabs';
import { DecorationTasks, EmergencyForm, EmergencyList, photo, sendPosition, shown } from './pages/decoration';

const env = useDemoBrowser();

/**
 * The stored record as far as these tests read it. The length of imList is what shows how many
 * photos were really sent.
 */
interface Patrol {
  zxId: string;
  patrolDesc: string;
  imList: string[];
  kind?: string;
}
/**
 * The status may arrive as a number or as text, so it is converted before being compared.
 */
interface Task {
  taskId: string;
  zxId: string;
  status: number | string;
  account: string;
}
interface EventRecord {
  id: string;
  title: string;
  eventStatus: string;
  eventTime: string;
  logs: Array<{ content: string; imageUrlList: string[] }>;
}

describe('decoration checks and emergency events', () => {
  // The first half follows a patrol from the task list through its form and back; the second
  // reports an event and adds to it. After each save both the screen and the server's records are
  // checked, since a screen could show a change that was never stored.
  test('a patrol with one of two photos is saved and the list reloads; a new event is reported and supplemented', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const work = new WorkTab(page);
    await work.open();

    // 今日任务 → the first task → 记录巡查信息
    await work.item('inspection').click();
    const tasks = new DecorationTasks(page);
    await tasks.shown();
    await expect.poll(() => tasks.rowCount()).toBeGreaterThan(0);
    await expect(tasks.row(0).textContent()).resolves.toContain('未查验');
    const detail = await tasks.open(0);
    // Waiting for the status makes sure the task's data has loaded before the button's text is
    // read, which is done once without a retry.
    await expect.poll(async () => (await detail.status().textContent()) ?? '').toBe('装修中');
    await expect(detail.recordButton().textContent()).resolves.toBe('记录巡查信息');
    const form = await detail.record();
    await sendPosition(page, '浙江省杭州市西湖区云栖路1号');
    await form.violation(true);
    await form.describe('阳台私自封窗');
    // The two pictures differ in name and colour and go into places 0 and 1. Deleting place 1
    // leaves the first, so a single photo should be submitted.
    await form.takePhoto(photo('a.png', [200, 40, 40]), 0);
    await form.takePhoto(photo('b.png', [40, 200, 40]), 1);
    await form.deletePhoto(1);
    await expect.poll(() => form.photos().count()).toBe(1);
    await form.submit();

    // back on the list (the detail closed with the form), which has reloaded
    await tasks.shown();
    // The same row read 未查验 before. The new text can appear only if the list shows fresh data
    // after the form closes.
    await expect.poll(async () => (await tasks.row(0).textContent()) ?? '').toContain('已查验');
    const first = (await env.demo.records<Task>('zxTasks')).find((t) => t.taskId === 'zxt-1');
    expect(Number(first?.status)).toBe(2);
    // Filtering by the description instead of taking the first match lets a patrol saved twice
    // show up as a length of 2.
    const saved = (await env.demo.records<Patrol>('zxPatrols')).filter((p) => p.patrolDesc === '阳台私自封窗');
    expect(saved).toHaveLength(1);
    expect(saved[0].kind).toBe('patrol');
    // the deleted photo is not sent
    expect(saved[0].imList).toHaveLength(1);

    // 突发事件 → 新增突发事件 → 提交 → 上报
    await tasks.back();
    await work.item('emergency').click();
    const events = new EmergencyList(page);
    await events.shown();
    const add = await events.add();
    await shown(page, 'EmergencyAddPage').waitFor();
    await page.getByText('新增突发事件').last().waitFor();
    await add.fill({ subject: '车库积水', typeCode: '01', place: '地下车库', desc: '暴雨后积水', reason: '排水不畅', handle: '已抽水' });
    await add.submit();
    // Submitting does not finish the report by itself: a question follows, and this answer sends
    // the event on.
    await add.answer('上报');
    await events.shown();
    // The first index is the tab and the second the row, so the new event is expected at the top
    // of the first tab.
    await expect.poll(async () => (await events.row(0, 0).textContent()) ?? '').toContain('车库积水');
    await expect(events.row(0, 0).textContent()).resolves.toContain('处理中');
    const created = (await env.demo.records<EventRecord>('smEvents')).find((e) => e.title === '车库积水');
    // 02 is the stored form of the 处理中 just read from the row.
    expect(created?.eventStatus).toBe('02');
    // The stored time carries seconds, and they must be 00, as in 2024-05-09 14:30:00.
    expect(created?.eventTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);

    // the event's detail → 补充 with a text and a photo → the timeline shows it
    const eventDetail = await events.open(0, 0);
    await expect.poll(async () => (await eventDetail.status().textContent()) ?? '').toBe('处理中');
    const supply = await eventDetail.supply();
    await supply.write('积水已排净');
    await supply.pickFromAlbum(photo('c.png', [40, 40, 200]));
    await supply.save();
    await eventDetail.shown();
    await expect.poll(async () => (await eventDetail.timeline().textContent()) ?? '').toContain('积水已排净');
    const after = (await env.demo.records<EventRecord>('smEvents')).find((e) => e.title === '车库积水');
    // The whole list of log entries is compared, so a supplement saved twice, or one without its
    // photo, fails.
    expect(after?.logs.map((l) => [l.content, l.imageUrlList.length])).toEqual([['积水已排净', 1]]);

    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a record awaiting rectification is marked "整改完成" from the history; the list shows it', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'inspection');
    const tasks = new DecorationTasks(page);
    await tasks.shown();
    const detail = await tasks.open(0);
    await expect.poll(async () => (await detail.status().textContent()) ?? '').toBe('装修中');
    const records = await detail.history();
    // The seeded history has to hold four records, with the one awaiting rectification first,
    // because the steps below work on row 0.
    await expect.poll(async () => (await records.count().textContent()) ?? '').toBe('共4条记录');
    await expect(records.row(0).textContent()).resolves.toBe('待整改');
    const one = await records.open(0);
    await one.rectified();
    await records.shown();
    // The history is polled because its row may still show the old state just after the record's
    // screen closes.
    await expect.poll(async () => (await records.row(0).textContent()) ?? '').toBe('整改完成');
    const stored = (await env.demo.records<{ patrolId: string; status: number }>('zxPatrols')).find((p) => p.patrolId === 'zxp-1');
    // 4 is the stored value behind 整改完成 for a patrol record.
    expect(stored?.status).toBe(4);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a draft opens the form to the minute; an analysed event is submitted for approval and leaves "处理中"', async () => {
    const page = await newPage(env.browser);
    await openWorkEntry(page, env.demo.origin, 'emergency');
    const events = new EmergencyList(page);
    await events.shown();
    await expect.poll(async () => (await events.row(0, 2).textContent()) ?? '').toContain('草稿事件');
    // The row is clicked directly because a draft leads to the edit form, whereas events.open is
    // used here for rows that lead to the detail screen.
    await events.row(0, 2).click();
    const draft = new EmergencyForm(page);
    await draft.shown();
    await page.getByText('修改突发事件').last().waitFor();
    // The pattern is tied to the end of the text, so 2024-05-09 14:30 passes and the same time
    // with seconds fails. Nothing ties it to the start, so a label may come before it.
    await expect(shown(page, 'emergency-add-time').textContent()).resolves.toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await shown(page, 'header-back').click();
    await events.shown();

    await expect(events.row(0, 0).textContent()).resolves.toContain('电梯困人');
    const detail = await events.open(0, 0);
    // The recall has to be on screen before the approval is sent; its text shows that the event's
    // analysis has loaded.
    await expect.poll(async () => (await shown(page, 'emergency-detail-recall').textContent()) ?? '').toContain('电梯老化');
    await detail.approve();
    await events.shown();
    await expect.poll(async () => (await events.row(0, 0).textContent()) ?? '').not.toContain('电梯困人');
    // Both the title and the id are matched, so another event with the same title cannot be taken
    // for this one.
    const stored = (await env.demo.records<EventRecord>('smEvents')).find((e) => e.title === '电梯困人' && e.id === 'ev-3');
    expect(stored?.eventStatus).toBe('03');
    await events.tab(1);
    // Leaving the first tab is only half of the move: the event, now stored as 03, must also turn
    // up under the second tab.
    await expect.poll(async () => (await shown(page, 'emergency-list-1').textContent()) ?? '').toContain('电梯困人');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
