/*
 * Works through the first-edition task centre as a manager would: counting down, accepting,
 * filtering, searching and dispatching. Each test seeds the demo's tasks afresh, because
 * operations change them on the server and the expected counts and ids belong to that seed. Page
 * objects do the clicking, and values that change after a server reply are polled. The dispatch
 * test also compares the screen with the operation the demo recorded.
 */
import { describe, expect, test } from 'vitest';
import { newPage, useDemoBrowser } from './harness';
import { TaskCentre, TaskSearch, seedTasks } from './pages/tasks';

const env = useDemoBrowser();

/** A fresh seed and the manager's task centre on a new page. */
async function openTasks(): Promise<TaskCentre> {
  // Seeding comes before the page opens, so the first lists loaded already show the fresh tasks.
  await seedTasks(env.demo);
  const tasks = new TaskCentre(await newPage(env.browser));
  return tasks.open(env.demo.origin);
}

describe('first-edition task centre as demo-manager', () => {
  test('the task tab lists pending tasks with counts, and a grab count-down reaches its end', async () => {
    const tasks = await openTasks();
    const { page } = tasks;
    await expect.poll(() => tasks.tabCount(0)).toBe('17');
    await expect(tasks.tabCount(1)).resolves.toBe('7');
    await tasks.card(0, 127, 5001).waitFor();
    await expect(tasks.card(0, 127, 5001).textContent()).resolves.toContain('厨房水管漏水');

    const countdown = tasks.countdown(0, 5001);
    await countdown.waitFor();
    // "12s" becomes 12. Missing text becomes NaN, which fails both range checks.
    const first = Number((await countdown.textContent())?.replace('s', ''));
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(25);
    await expect.poll(() => countdown.textContent(), { timeout: 5_000 }).not.toBe(`${first}s`);
    // The count-down starts at 25 s or less, so 35 s leaves room for it to run out. Then 接单 is
    // offered, 抢单 is not, and 派单 remains.
    await tasks.button(0, '接单', 5001).waitFor({ timeout: 35_000 });
    await expect(tasks.button(0, '抢单', 5001).count()).resolves.toBe(0);
    await expect(tasks.button(0, '派单', 5001).count()).resolves.toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a task accepted on the pending tab moves to the in-progress tab', async () => {
    const tasks = await openTasks();
    const { page } = tasks;
    await tasks.button(0, '接单', 5005).click();
    await tasks.toast('接单成功');
    // One task changes sides: 17 - 1 = 16 here and 7 + 1 = 8 on the next tab.
    await expect.poll(() => tasks.tabCount(0), { timeout: 10_000 }).toBe('16');
    await expect.poll(() => tasks.tabCount(1)).toBe('8');
    // the three tabs are asked again 2000 ms after the operation
    await expect.poll(() => tasks.card(0, 127, 5005).count(), { timeout: 10_000 }).toBe(0);
    await tasks.showTab(1);
    const card = tasks.card(1, 127, 5005);
    await card.waitFor();
    await expect(card.getByTestId('task-card-status').textContent()).resolves.toBe('处理中');
    await expect(card.textContent()).resolves.toContain('当前处理人：王建国');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a filter of the all tab is saved and survives a reload', async () => {
    await seedTasks(env.demo);
    const tasks = new TaskCentre(await newPage(env.browser));
    const { page } = tasks;
    // Has to be attached before open(), or the first request would be missed; that is why
    // openTasks() is not used. The array keeps filling as requests go out.
    const sent = tasks.allTabRequests();
    await tasks.open(env.demo.origin);
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    expect(sent[0].stateTypesStr).toBe('1,2,3,4,5,7,6');
    const filter = await tasks.openFilter();
    await filter.chip(1, 0);
    await filter.save();
    // The chip takes 1 out of the list and the rest keeps its order, with 7 still before 6.
    await expect.poll(() => sent.at(-1)?.stateTypesStr).toBe('2,3,4,5,7,6');
    await filter.closed();

    // The request sent before the reload carries the same value, so only a longer list proves that
    // a new one was made.
    const count = sent.length;
    await tasks.reload();
    await expect.poll(() => sent.length).toBeGreaterThan(count);
    expect(sent.at(-1)?.stateTypesStr).toBe('2,3,4,5,7,6');
    await tasks.openFilter();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a keyword search finds a task', async () => {
    const tasks = await openTasks();
    const { page } = tasks;
    const search = await tasks.openSearch();
    await search.search('漏水');
    await expect.poll(() => search.count()).toBe('搜索到2条记录');
    // The title of 5001 is 厨房水管漏水, which contains the keyword, so it has to be among the two
    // results.
    await expect(search.card(127, 5001).count()).resolves.toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a dispatch picks a staff member', async () => {
    const tasks = await openTasks();
    const { page } = tasks;
    await tasks.button(0, '派单', 5006).click();
    // The staff picker is driven by the same page object as the search. It is built by hand
    // because 派单 opened the screen, so its root must be awaited here.
    const picker = new TaskSearch(page);
    await picker.root.waitFor();
    await picker.pickStaff('worker01');
    await tasks.toast('派单成功');
    const card = tasks.card(0, 164, 5006);
    await expect.poll(() => card.textContent()).toContain('王建国指派给李师傅');
    const ops = await env.demo.records<{ businessId: number; op: number; body: Record<string, unknown> }>('taskOperations');
    // Checks what was sent, where the card showed the result. Fields not named here are ignored.
    expect(ops.find((o) => o.businessId === 5006)).toMatchObject({ op: 1, body: { toUserId: 'worker01', doUserName: '李师傅' } });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
