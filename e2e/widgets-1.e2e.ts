import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { centreOf, navigateFromTaskTab, newPage, openStaffApp, useDemoBrowser } from './harness';

const env = useDemoBrowser();
let page: Page & { errors: string[] };

beforeAll(async () => {
  page = await newPage(env.browser);
  await openStaffApp(page, env.demo.origin);
  // Open the package's check screen with the navigation handle the task tab holds.
  await navigateFromTaskTab(page, 'PackageWidgetsPage');
  await page.getByTestId('PackageWidgetsPage').waitFor();
});

const result = () => page.getByTestId('package-result').textContent();

const centre = (testId: string) => centreOf(page, testId);

/** Drags a wheel with the mouse by `rows` of its five rows (negative: up, to later values). */
async function mouseDrag(testId: string, rows: number) {
  const { x, y, h } = await centre(testId);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + rows * (h / 5), { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(200);
}

/** Clicks the row `k` rows below (negative: above) the selected one. */
async function clickRow(testId: string, k: number) {
  const { x, y, h } = await centre(testId);
  await page.mouse.click(x, y + k * (h / 5));
  await page.waitForTimeout(50);
}

/** The same drag with a finger, through touch events. */
async function touchDrag(testId: string, rows: number) {
  const { x, y, h } = await centre(testId);
  const dy = rows * (h / 5);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(200);
}

describe('the shared package widgets in the browser', () => {
  test('the year-month wheels turn by mouse drag and click; "确定" hands back the pair', async () => {
    await page.getByTestId('package-open-yearmonth').click();
    await expect(page.getByTestId('datePicker-year-selected').textContent()).resolves.toBe('2030年');
    await mouseDrag('datePicker-year', -1);
    await expect(page.getByTestId('datePicker-year-selected').textContent()).resolves.toBe('2031年');
    await clickRow('datePicker-month', 2);
    await expect(page.getByTestId('datePicker-month-selected').textContent()).resolves.toBe('6月');
    await page.getByTestId('datePicker-sure').click();
    await expect.poll(result).toBe('yearmonth:2031,6');
    expect(page.errors).toEqual([]);
  });

  test('the wheels follow a finger too', async () => {
    // the row refuses presses for 1500 ms after the last one
    await page.waitForTimeout(1600);
    await page.getByTestId('package-open-yearmonth').click();
    await expect(page.getByTestId('datePicker-year-selected').textContent()).resolves.toBe('2031年');
    await touchDrag('datePicker-year', 2);
    await expect(page.getByTestId('datePicker-year-selected').textContent()).resolves.toBe('2029年');
    await page.getByTestId('datePicker-cancel').click();
    await expect.poll(result).toBe('yearmonth:cancel');
  });

  test('the chip sheet toggles several chips and confirms them in order', async () => {
    await page.getByTestId('package-open-chips').click();
    await page.getByText('待支付', { exact: true }).click();
    await page.getByText('已下架', { exact: true }).click();
    await page.getByText('审核中', { exact: true }).click();
    await page.getByText('审核中', { exact: true }).click();
    await page.getByTestId('singleChoose-sure').click();
    await expect.poll(result).toBe('chips:3,0');
    await expect(page.getByTestId('singleChoose-sure').count()).resolves.toBe(0);
  });

  test('the list dialog, the segment bar, the search field and the time wheels report back', async () => {
    await page.getByTestId('package-open-list').click();
    await page.getByText('2幢').waitFor();
    await page.getByTestId('listViewDialog-button').click();
    await expect(page.getByText('2幢').count()).resolves.toBe(0);

    await page.getByTestId('package-segment-2').click();
    await expect.poll(result).toBe('segment:2');

    await page.getByTestId('searchView-input').fill('保洁');
    await page.getByTestId('searchView-input').press('Enter');
    await expect.poll(result).toBe('search:保洁');

    await page.getByTestId('timePicker-hour').scrollIntoViewIfNeeded();
    await mouseDrag('timePicker-hour', -2);
    await expect.poll(result).toBe('hour:10');
    await clickRow('timePicker-minute', 1);
    await expect.poll(result).toBe('minute:31');
    expect(page.errors).toEqual([]);
  });

  test('the no-data view asks for a retry on a tap', async () => {
    await page.getByTestId('package-open-nodata').click();
    await page.getByText('网络连接失败，请点击屏幕重试').click();
    await expect.poll(result).toBe('nodata:retry');
  });
});
