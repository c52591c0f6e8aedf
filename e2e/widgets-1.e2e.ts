import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { centreOf, useDemoBrowser, newPage } from './harness';
import { openMissionList, shown } from './pages/patrol-missions';

// The shared package's own dialogs (year-month, chips, list, time wheels, search, segment bar, no-data view)
// are hosted by no screen of either edition: their unit tests beside them cover what they hand back. The
// number wheel they turn on is hosted by the patrol missions' date filter, where the browser drives it.
const env = useDemoBrowser();

/** Drags a wheel with the mouse by `rows` of its five rows (negative: up, to later values). */
async function mouseDrag(page: Page, testId: string, rows: number) {
  const { x, y, h } = await centreOf(page, testId);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + rows * (h / 5), { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(200);
}

/** Clicks the row `k` rows below (negative: above) the selected one. */
async function clickRow(page: Page, testId: string, k: number) {
  const { x, y, h } = await centreOf(page, testId);
  await page.mouse.click(x, y + k * (h / 5));
  await page.waitForTimeout(50);
}

/** The same drag with a finger, through touch events. */
async function touchDrag(page: Page, testId: string, rows: number) {
  const { x, y, h } = await centreOf(page, testId);
  const dy = rows * (h / 5);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(200);
}

describe('the number wheel in the browser, on the patrol missions\' date filter', () => {
  test('the wheels turn by mouse drag, by a click on a row and by a finger; "确定" takes the date shown', async () => {
    const page = await newPage(env.browser);
    const list = await openMissionList(page, env.demo.origin);
    await list.show(4);
    await list.openFilter();
    await shown(page, 'filter-date-field').click();
    const selected = (column: string) => page.getByTestId(`filter-date-${column}-selected`).textContent();
    const { year, month, day } = await page.evaluate(() => {
      const d = new Date();
      return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
    });
    await expect(selected('year')).resolves.toBe(`${year}年`);

    // the wheels stop at today: a drag down goes back a year, which opens all twelve months
    await mouseDrag(page, 'filter-date-year', 1);
    await expect(selected('year')).resolves.toBe(`${year - 1}年`);
    const step = month < 12 ? 1 : -1;
    await clickRow(page, 'filter-date-month', step);
    await expect(selected('month')).resolves.toBe(`${month + step}月`);
    await touchDrag(page, 'filter-date-year', 1);
    await expect(selected('year')).resolves.toBe(`${year - 2}年`);

    await page.getByTestId('filter-date-sure').click();
    const days = new Date(year - 2, month + step, 0).getDate();
    const two = (n: number) => String(n).padStart(2, '0');
    await expect.poll(() => shown(page, 'filter-date-text').textContent()).toBe(`${year - 2}-${two(month + step)}-${two(Math.min(day, days))}`);
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});
