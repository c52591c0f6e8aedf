import { describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser } from './harness';
import { TaskTab } from './pages/zelk-tabs';

const env = useDemoBrowser();

describe('the task tab over a long list', () => {
  test('500 more pending tasks: scrolled to its end, the tab shows every pending task once', async () => {
    const bulk = await env.demo.control('/demo/tasks/bulk', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'demo-manager', count: 500 }) });
    const { data } = (await bulk.json()) as { data: { pending: number } };
    expect(data.pending).toBeGreaterThan(500);
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new TaskTab(page);
    await tasks.row('m1-03').waitFor();
    // a card's first line is the title and the community
    const met = await tasks.scrollToEnd();
    const titles = met.map((t) => t.split('丨')[0]);
    // every added row once, and every title of the seeded pending rows
    const added = titles.map((t) => / (\d+)$/.exec(t)?.[1]).filter((n): n is string => !!n && Number(n) <= 500);
    expect(new Set(added).size).toBe(500);
    const rows = await env.demo.records<{ account: string; stateType: number; title: string }>('zelkTasks');
    const seeded = new Set(rows.filter((r) => r.account === 'demo-manager' && r.stateType === 1 && !/ \d+$/.test(r.title)).map((r) => r.title));
    expect([...new Set(titles.filter((t) => seeded.has(t)))].sort()).toEqual([...seeded].sort());
    expect(data.pending - seeded.size).toBeGreaterThanOrEqual(500);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 240_000);

  test('flicked to its end on a slow phone, every page comes into the list whole, in order, and no frame shows an empty window', async () => {
    await env.demo.control('/demo/tasks/bulk', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account: 'demo-manager', count: 200 }) });
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const tasks = new TaskTab(page);
    await tasks.row('m1-03').waitFor();
    // the order the rows come in is the one the list holds, read from a slow scroll to its end
    const order = await tasks.scrollToEnd();
    expect(order.length).toBeGreaterThan(200);
    await page.context().close();
    const phone = await newPage(env.browser);
    await openStaffApp(phone, env.demo.origin);
    const flicked = new TaskTab(phone);
    await flicked.row('m1-03').waitFor();
    const cdp = await phone.context().newCDPSession(phone);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const flick = await flicked.flickToEnd();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // a card's first line is the title and the community (its state may follow in the text read): each title once
    const titles = (met: string[]) => [...new Set(met.map((t) => t.split('丨')[0]))];
    expect(titles(flick.met)).toEqual(titles(order));
    expect(flick.blank).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.context().close();
  }, 240_000);
});
