/*
 * Drives shared widgets in a real browser, through the feature screens that host them. The helpers
 * turn a number of wheel rows into pixels and play the drag by mouse or by touch; `selected` then
 * reads the row a wheel has stopped on. Each test opens a page of its own from the shared `env`,
 * works a widget and checks what its host screen received. It ends by asserting that the page
 * recorded no errors and closing the context. Tests that count records or rely on seeded states
 * reset the demo store first.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { centreOf, newPage, openStaffApp, useDemoBrowser } from './harness';
import { ComplaintList } from './pages/zelk-service';
import { PayHome } from './pages/fees';
import { MineTab, openWorkEntry, TaskTab } from './pages/zelk-tabs';
import { pixelPng } from '../scripts/icons/png.mjs';

const env = useDemoBrowser();

/**
 * Takes a wheel to be 39% of the viewport height, split into five rows: with a height of 800 a row
 * is 0.39 * 800 / 5 = 62.4 px. It has to run inside the page, because `window` does not exist in
 * the test process.
 */
const rowHeight = (p: Page) => p.evaluate(() => (0.39 * window.innerHeight) / 5);

const centre = (testId: string, p: Page) => centreOf(p, testId);

/** Drags a wheel with the mouse by `rows` rows (negative: up, to later values). */
async function mouseDrag(testId: string, rows: number, p: Page) {
  const { x, y } = await centre(testId, p);
  // A drag covers 80% of the distance asked for: one row of 62.4 px becomes about 50 px, still
  // nearest to one row. The shortfall grows with the count: three rows would move 2.4, nearer to
  // two, so these helpers suit single-row drags.
  const dy = rows * (await rowHeight(p)) * 0.8;
  await p.mouse.move(x, y);
  await p.mouse.down();
  // The intermediate moves make the browser report a gradual drag instead of one jump to the end
  // point.
  await p.mouse.move(x, y + dy, { steps: 6 });
  await p.mouse.up();
  // Gives the wheel time to come to rest. The callers read the selected row once, without polling,
  // so a shorter pause could catch the old value.
  await p.waitForTimeout(150);
}

/** The same with a finger, through touch events. */
async function touchDrag(testId: string, rows: number, p: Page) {
  const { x, y } = await centre(testId, p);
  const dy = rows * (await rowHeight(p)) * 0.8;
  // Playwright's own touchscreen call only taps, so the drag is sent through the Chromium
  // debugging protocol. This ties the helper to a Chromium browser.
  const cdp = await p.context().newCDPSession(p);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six equal moves that add up to the whole distance: for a `dy` of 48 the finger stands at 8,
  // 16, 24, 32, 40 and then 48 px from the start.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 6 }] });
  // The protocol wants an empty point list at the end of a touch: the last finger has left the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await p.waitForTimeout(150);
}

/**
 * Reads the text once. A caller that cannot be sure the wheel is at rest has to wait first or
 * poll.
 */
const selected = (picker: string, column: string, p: Page) => p.getByTestId(`${picker}-${column}-selected`).textContent();

// The update alert and the alphabet list are hosted by no screen: their unit tests beside them cover them.
describe('the paged list on the service order search', () => {
  test('the list asks for the next page at the end until the last one, then says so', async () => {
    // The comparison with the store below needs a known set of orders, without those that other
    // tests added.
    await env.demo.reset();
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const list = new ComplaintList(page);
    await list.openFromWorkTab();
    await page.getByTestId('complaint-search').click();
    await page.getByTestId('ComplaintSearch').waitFor();
    // every order code of the unit starts with "FW1": more than one page of ten
    const all = (await env.demo.records<{ unitId: string; eventCode: string }>('zelkServiceOrders')).filter((o) => o.unitId === 'unit-1' && o.eventCode.includes('FW1'));
    // With pages of ten, 11 to 19 matches mean one full page and one partial one. The first bound
    // makes a second request necessary, the second keeps that request the last one.
    expect(all.length).toBeGreaterThan(10);
    expect(all.length).toBeLessThan(20);
    await page.getByTestId('complaint-search-input').fill('FW1');
    await page.getByTestId('complaint-search-input').press('Enter');
    const rows = page.getByTestId('complaint-search-list').locator('[data-testid^="complaint-row-status-"]');
    // Exactly ten rows show that the first page has arrived and the second has not been fetched
    // ahead of the scroll.
    await expect.poll(() => rows.count()).toBe(10);
    const box = await centre('complaint-search-list', page);
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling starts.
    await page.mouse.move(box.x, box.y);
    // Scrolls until an eleventh row appears, at most 40 times with 100 ms between, so about four
    // seconds. Running out of tries does not fail here; the row count polled at the end of the
    // test does.
    for (let i = 0; i < 40 && (await rows.count()) <= 10; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    // Once the second page is in, the list has grown, so it is scrolled on to its new end, where
    // the footer is.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
    // The lookup starts from the search screen, so a footer with the same id on another mounted
    // screen cannot match.
    await expect.poll(() => page.getByTestId('ComplaintSearch').getByTestId('refresh-footer').textContent()).toBe('到底了~');
    await expect.poll(() => rows.count()).toBe(all.length);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

describe('shared widgets of the second edition on the feature screens that host them', () => {
  const two = (n: number) => String(n).padStart(2, '0');

  test('the filter\'s date wheels turn by mouse and by finger, and "确定" hands the shown date back', async () => {
    const p = await newPage(env.browser);
    await openStaffApp(p, env.demo.origin);
    const now = new Date();
    const year = now.getFullYear();
    // the wheels stop at today: go back a year, then one month (back, or on from January)
    const monthStep = now.getMonth() === 0 ? -1 : 1;
    // A positive step drags down, to an earlier month: in June the step is 1 and the result 5. In
    // January it is -1, and 1 + 1 gives 2, February. February can be reached because the year
    // wheel has already gone back a year.
    const month = now.getMonth() + 1 - monthStep;
    await p.getByTestId('task-filter-open').click();
    await p.getByTestId('task-filter-start').click();
    await expect(selected('task-filter-picker', 'year', p)).resolves.toBe(`${year}年`);
    await mouseDrag('task-filter-picker-year', 1, p);
    await expect(selected('task-filter-picker', 'year', p)).resolves.toBe(`${year - 1}年`);
    await touchDrag('task-filter-picker-month', monthStep, p);
    await expect(selected('task-filter-picker', 'month', p)).resolves.toBe(`${month}月`);
    await p.getByTestId('task-filter-picker-sure').click();
    // The day wheel is not touched, so the day stays the first of the month. That day exists in
    // every month, so changing year and month cannot shift it.
    await expect.poll(async () => ((await p.getByTestId('task-filter-start').textContent()) ?? '').trim()).toBe(`${year - 1}-${two(month)}-01`);
    expect(p.errors).toEqual([]);
    await p.context().close();
  });

  test('the collection records\' date-range filter refuses an end before the start and confirms the range', async () => {
    const p = await newPage(env.browser);
    await openWorkEntry(p, env.demo.origin, 'mbCollectFees');
    const home = new PayHome(p);
    await home.waitShown();
    await home.openRecords();
    const now = new Date();
    // The range the dialog starts with runs from the first of this month to today: on 9 March that
    // is day 01 to day 09 of month 03.
    const start = `${now.getFullYear()}-${two(now.getMonth() + 1)}-01`;
    const end = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    await p.getByTestId('pay-record-range').click();
    await expect(p.getByTestId('date-range-end').textContent()).resolves.toBe(end);
    await p.getByTestId('date-range-end').click();
    // one month back, or in January one year back: an end before the start
    await mouseDrag(now.getMonth() === 0 ? 'date-range-picker-year' : 'date-range-picker-month', 1, p);
    await p.getByTestId('date-range-picker-sure').click();
    await expect(p.getByTestId('zelk-toast').textContent()).resolves.toBe('结束时间不能小于开始时间');
    // The refused date must not replace the old one. The end still reads today, so confirming the
    // dialog next hands back the range it opened with.
    await expect(p.getByTestId('date-range-end').textContent()).resolves.toBe(end);
    await p.getByTestId('date-range-sure').click();
    await expect.poll(async () => ((await p.getByTestId('pay-record-range').textContent()) ?? '').trim()).toBe(`${start}至${end}`);
    expect(p.errors).toEqual([]);
    await p.context().close();
  });

  test('the task filter hands its chips to the task list', async () => {
    await env.demo.reset();
    const p = await newPage(env.browser);
    await openStaffApp(p, env.demo.origin);
    const tasks = new TaskTab(p);
    await tasks.filterByStates(['已完成']);
    await tasks.filterHeader().waitFor();
    await tasks.row('m1-20').waitFor();
    expect(await tasks.state('m1-20')).toBe('已完成');
    // An absent row proves something only once the filtered list has loaded, which is why this
    // follows the wait for `m1-20`.
    await expect(tasks.row('m1-03').count()).resolves.toBe(0);
    expect(p.errors).toEqual([]);
    await p.context().close();
  });

  test('the select list on the new-order form hands back the level chosen', async () => {
    const p = await newPage(env.browser);
    await openStaffApp(p, env.demo.origin);
    const list = new ComplaintList(p);
    await list.openFromWorkTab();
    const add = await list.openAdd();
    // The type comes before the level here; the order form asks for a type before it lets further
    // choices be made.
    await add.chooseType('2-0');
    await p.getByTestId('add-level-value').click();
    // The exact match keeps a longer label that merely contains this word from being picked.
    await p.getByTestId('select-list').getByText('严重', { exact: true }).click();
    await expect.poll(() => add.value('add-level')).toBe('严重');
    expect(p.errors).toEqual([]);
    await p.context().close();
  });

  test('on the personal tab a camera photo is cut in the host\'s cropper and uploaded as the avatar', async () => {
    await env.demo.reset();
    const p = await newPage(env.browser);
    await openStaffApp(p, env.demo.origin);
    const mine = new MineTab(p);
    await mine.open();
    await p.getByTestId('mine-avatar').click();
    await p.getByTestId('mine-avatar-sheet').waitFor();
    // The listener is set up before the click and awaited after it. Awaiting it here would block,
    // and registering it after the click could miss the event.
    const chooser = p.waitForEvent('filechooser');
    await p.getByTestId('mine-avatar-sheet').getByText('相机', { exact: true }).click();
    // larger than the avatar's 300 by 400, so it is cut
    await (await chooser).setFiles([{ name: 'face.png', mimeType: 'image/png', buffer: pixelPng(800, 500, () => [220, 40, 40, 255]) }]);
    await p.getByTestId('host-cropper').waitFor();
    await expect(p.getByTestId('host-cropper-title').textContent()).resolves.toBe('1/1');
    await p.getByTestId('host-cropper').getByTestId('crop-view-crop').click();
    await p.getByTestId('host-cropper-done').click();
    await p.getByTestId('host-cropper').waitFor({ state: 'detached' });
    // The upload may still be running when the cropper closes, hence the poll. The reset at the
    // start makes one the full count, so a photo sent twice would fail as well.
    await expect.poll(async () => ((await (await env.demo.control('/demo/upload/list')).json()) as { data: unknown[] }).data.length, { timeout: 10_000 }).toBe(1);
    expect(p.errors).toEqual([]);
    await p.context().close();
  });

  test('on the personal tab the choice sheet hands "相册" to the album, and the button-row dialog acts on "确定"', async () => {
    const p = await newPage(env.browser);
    await openStaffApp(p, env.demo.origin);
    const mine = new MineTab(p);
    await mine.open();
    await p.getByTestId('mine-avatar').click();
    await p.getByTestId('mine-avatar-sheet').waitFor();
    const chooser = p.waitForEvent('filechooser');
    await p.getByTestId('mine-avatar-sheet').getByText('相册', { exact: true }).click();
    // That the chooser opens is all this test asks of the album; no file is given to it, and the
    // sheet must still close.
    await chooser;
    await p.getByTestId('mine-avatar-sheet').waitFor({ state: 'detached' });

    await p.getByTestId('mine-logout').click();
    // Cancelling comes first, to show that the dialog goes away without signing out. Its text must
    // be gone before `logOut` runs, so that the first dialog is not mistaken for a new one.
    await p.getByTestId('mine-logout-dialog').getByText('取消', { exact: true }).click();
    await p.getByText('退出后将无法处理您的任务').waitFor({ state: 'detached' });
    await mine.logOut();
    await p.getByTestId('login-submit').waitFor();
    expect(p.errors).toEqual([]);
    await p.context().close();
  });
});
