import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { centreOf, navigateFromTaskTab, newPage, openStaffApp, useDemoBrowser } from './harness';

const env = useDemoBrowser();
let page: Page & { errors: string[] };

beforeAll(async () => {
  page = await newPage(env.browser);
  await openStaffApp(page, env.demo.origin);
  // Open the widgets' check screen with the navigation handle the task tab holds.
  await navigateFromTaskTab(page, 'WidgetsDemoPage');
  await page.getByTestId('WidgetsDemoPage').waitFor();
});

const result = () => page.getByTestId('widgets-result').textContent();
const rowHeight = () => page.evaluate(() => (0.39 * window.innerHeight) / 5);

const centre = (testId: string) => centreOf(page, testId);

/** Drags a wheel with the mouse by `rows` rows (negative: up, to later values). */
async function mouseDrag(testId: string, rows: number) {
  const { x, y } = await centre(testId);
  const dy = rows * (await rowHeight()) * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/** The same with a finger, through touch events. */
async function touchDrag(testId: string, rows: number) {
  const { x, y } = await centre(testId);
  const dy = rows * (await rowHeight()) * 0.8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 6 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(150);
}

const selected = (picker: string, column: string) => page.getByTestId(`${picker}-${column}-selected`).textContent();

describe('shared widgets of the second edition in the browser', () => {
  test('the date wheels turn by mouse and by finger, and "确定" hands the shown date back', async () => {
    const year = new Date().getFullYear() + 1;
    await page.getByTestId('widgets-open-date').click();
    await expect(selected('date-picker', 'year')).resolves.toBe(`${year}年`);
    await mouseDrag('date-picker-year', -1);
    await expect(selected('date-picker', 'year')).resolves.toBe(`${year + 1}年`);
    await touchDrag('date-picker-month', 1);
    await expect(selected('date-picker', 'month')).resolves.toBe('5月');
    await page.getByTestId('date-picker-sure').click();
    await expect.poll(result).toBe(`picker:${year + 1},5,15`);
  });

  test('the date-range filter refuses an end before the start and confirms the range', async () => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const start = `${now.getFullYear()}-${two(now.getMonth() + 1)}-01`;
    const end = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    await page.getByTestId('widgets-open-range').click();
    await expect(page.getByTestId('date-range-end').textContent()).resolves.toBe(end);
    await page.getByTestId('date-range-end').click();
    await mouseDrag('date-range-picker-month', 1);
    await page.getByTestId('date-range-picker-sure').click();
    await expect(page.getByTestId('zelk-toast').textContent()).resolves.toBe('结束时间不能小于开始时间');
    await expect(page.getByTestId('date-range-end').textContent()).resolves.toBe(end);
    await page.getByTestId('date-range-sure').click();
    await expect.poll(result).toBe(`range:${start}~${end}`);
  });

  test('the task filter reports its chips', async () => {
    await page.getByTestId('widgets-open-filter').click();
    await page.getByText('已完成', { exact: true }).click();
    await page.getByText('投诉', { exact: true }).click();
    await page.getByTestId('task-filter-confirm').click();
    await expect.poll(result).toMatch(/^filter:3:/);
  });

  test('the select list, choice sheet, button-row dialog and update alert report the chosen item', async () => {
    await page.getByTestId('widgets-open-select').click();
    await page.getByText('严重', { exact: true }).click();
    await expect.poll(result).toBe('select:严重');

    await page.getByTestId('widgets-open-sheet').click();
    await page.getByText('相册', { exact: true }).click();
    await expect.poll(result).toBe('sheet:1');

    await page.getByTestId('widgets-open-dialog').click();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(result).toBe('dialog:sure');

    await page.getByTestId('widgets-open-update').click();
    await page.getByText('立即更新', { exact: true }).click();
    await expect.poll(result).toBe('update:1');
    expect(page.errors).toEqual([]);
  });

  test('the paged list asks for the next page at the end until the last one, then says so', async () => {
    await page.getByTestId('widgets-open-refresh').click();
    await page.getByText('第20条', { exact: true }).waitFor();
    const list = await centre('widgets-refresh-list');
    await page.mouse.move(list.x, list.y);
    for (const last of ['第40条', '第60条']) {
      for (let i = 0; i < 40 && !(await page.getByText(last, { exact: true }).isVisible()); i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(100);
      }
      await page.getByText(last, { exact: true }).waitFor();
    }
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
    await expect.poll(() => page.getByTestId('refresh-footer').textContent()).toBe('到底了~');
    await expect(page.getByText('第61条', { exact: true }).count()).resolves.toBe(0);
    await page.getByTestId('widgets-panel-close').click();
  });

  test('the alphabet list groups by pinyin initial and scrolls to a letter', async () => {
    await page.getByTestId('widgets-open-alphabet').click();
    await page.getByTestId('alphabet-letter-Z').click();
    const zheng = page.getByText('郑十', { exact: true });
    await zheng.waitFor();
    // The index tap brought the Z group into the window (no scrolling by the test itself).
    await expect
      .poll(() =>
        zheng.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return r.top >= 0 && r.bottom <= window.innerHeight;
        }),
      )
      .toBe(true);
    await zheng.click();
    await expect.poll(result).toBe('alphabet:郑十');
  });
});
