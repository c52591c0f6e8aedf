import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openRoot, useDemoBrowser } from './harness';

const env = useDemoBrowser();

/** Seeds the demo again (grab windows start now) and takes "dataPrivate" from the manager, whose task cards then offer their buttons. */
async function freshTasks(): Promise<void> {
  await env.demo.reset();
  await fetch(`${env.demo.origin}/demo/tasks/revokePermission`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'demo-manager', id: 'dataPrivate' }),
  });
}

const LIST_PATH = '/app/workorder/list';

async function openTasks(page: Page): Promise<void> {
  await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
  await page.getByTestId('task-component').waitFor();
}

/** Bodies of the task list requests of the all tab the page sends from now on. */
function allTabRequests(page: Page): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (req) => {
    if (!req.url().includes(LIST_PATH) || req.method() !== 'POST') return;
    const body = JSON.parse(req.postData() ?? '{}') as Record<string, unknown>;
    if (body.mainStateType === 0) bodies.push(body);
  });
  return bodies;
}

describe('first-edition task centre as demo-manager', () => {
  test('the task tab lists pending tasks with counts, and a grab count-down reaches its end', async () => {
    await freshTasks();
    const page = await newPage(env.browser);
    await openTasks(page);
    await expect.poll(() => page.getByTestId('task-tab-0-count').textContent()).toBe('17');
    await expect(page.getByTestId('task-tab-1-count').textContent()).resolves.toBe('7');
    const pending = page.getByTestId('task-list-0');
    await pending.getByTestId('task-card-127-5001').waitFor();
    await expect(pending.getByTestId('task-card-127-5001').textContent()).resolves.toContain('厨房水管漏水');

    const countdown = pending.getByTestId('task-btn-抢单-5001-countdown');
    await countdown.waitFor();
    const first = Number((await countdown.textContent())?.replace('s', ''));
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(25);
    await expect.poll(() => countdown.textContent(), { timeout: 5_000 }).not.toBe(`${first}s`);
    await pending.getByTestId('task-btn-接单-5001').waitFor({ timeout: 35_000 });
    await expect(pending.getByTestId('task-btn-抢单-5001').count()).resolves.toBe(0);
    await expect(pending.getByTestId('task-btn-派单-5001').count()).resolves.toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a task accepted on the pending tab moves to the in-progress tab', async () => {
    const page = await newPage(env.browser);
    await openTasks(page);
    await page.getByTestId('task-list-0').getByTestId('task-btn-接单-5005').click();
    await page.getByText('接单成功').first().waitFor();
    await expect.poll(() => page.getByTestId('task-tab-0-count').textContent(), { timeout: 10_000 }).toBe('16');
    await expect.poll(() => page.getByTestId('task-tab-1-count').textContent()).toBe('8');
    // the three tabs are asked again 2000 ms after the operation
    await expect.poll(() => page.getByTestId('task-list-0').getByTestId('task-card-127-5005').count(), { timeout: 10_000 }).toBe(0);
    await page.getByTestId('task-tab-1').click();
    const card = page.getByTestId('task-list-1').getByTestId('task-card-127-5005');
    await card.waitFor();
    await expect(card.getByTestId('task-card-status').textContent()).resolves.toBe('处理中');
    await expect(card.textContent()).resolves.toContain('当前处理人：王建国');
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a filter of the all tab is saved and survives a reload', async () => {
    const page = await newPage(env.browser);
    const sent = allTabRequests(page);
    await openTasks(page);
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    expect(sent[0].stateTypesStr).toBe('1,2,3,4,5,7,6');
    await page.getByTestId('task-tab-2-icon').click();
    await page.getByTestId('task-filter-dialog').waitFor();
    await page.getByTestId('filter-chip-1-0').click();
    await page.getByTestId('filter-save').click();
    await expect.poll(() => sent.at(-1)?.stateTypesStr).toBe('2,3,4,5,7,6');
    await page.getByTestId('task-filter-dialog').waitFor({ state: 'detached' });

    const count = sent.length;
    await page.reload();
    await page.waitForFunction(() => window.__host?.started === 'Quillmere');
    await page.getByTestId('task-component').waitFor();
    await expect.poll(() => sent.length).toBeGreaterThan(count);
    expect(sent.at(-1)?.stateTypesStr).toBe('2,3,4,5,7,6');
    await page.getByTestId('task-tab-2-icon').click();
    await page.getByTestId('task-filter-dialog').waitFor();
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a keyword search finds a task', async () => {
    const page = await newPage(env.browser);
    await openTasks(page);
    await page.getByTestId('TitleBar-right-1').click();
    await page.getByTestId('SearchPage').waitFor();
    await page.getByTestId('search-input').fill('漏水');
    await page.getByTestId('search-input').press('Enter');
    await expect.poll(() => page.getByTestId('search-count').textContent()).toBe('搜索到2条记录');
    await expect(page.getByTestId('SearchPage').getByTestId('task-card-127-5001').count()).resolves.toBe(1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a dispatch picks a staff member', async () => {
    const page = await newPage(env.browser);
    await openTasks(page);
    await page.getByTestId('task-list-0').getByTestId('task-btn-派单-5006').click();
    await page.getByTestId('SearchPage').waitFor();
    await page.getByTestId('staff-worker01').click();
    await page.getByText('派单成功').first().waitFor();
    const card = page.getByTestId('task-list-0').getByTestId('task-card-164-5006');
    await expect.poll(() => card.textContent()).toContain('王建国指派给李师傅');
    const ops = await env.demo.records<{ businessId: number; op: number; body: Record<string, unknown> }>('taskOperations');
    expect(ops.find((o) => o.businessId === 5006)).toMatchObject({ op: 1, body: { toUserId: 'worker01', doUserName: '李师傅' } });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
