// Page objects of the second edition's release sheets and visitor passes.
import type { Page } from 'playwright-core';
import { WorkTab } from './zelk-tabs';

/** Reads a code through the host's scanner panel. */
export async function scanCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('host-scanner').waitFor();
  await page.getByTestId('host-scanner-input').fill(code);
  await page.getByTestId('host-scanner-read').click();
}

export class ReleaseSheets {
  constructor(private readonly page: Page) {}
  async open(): Promise<void> {
    const work = new WorkTab(this.page);
    await work.open();
    await work.item('release').click();
    await this.page.getByTestId('ReleaseSheetListPage').waitFor();
    await this.page.getByTestId('release-list').locator('[data-testid^="release-row-"]').first().waitFor();
  }
  row(id: number | string) {
    return this.page.getByTestId(`release-row-${id}`);
  }
  async scan(id: number | string): Promise<void> {
    await this.page.getByTestId('release-bar-scan').click();
    await scanCode(this.page, `FXT#${id}`);
    await this.page.getByTestId('ReleaseSheetDetailPage').waitFor();
  }
}

export class Visitors {
  constructor(private readonly page: Page) {}
  async open(): Promise<void> {
    const work = new WorkTab(this.page);
    await work.open();
    await work.item('accessControl').click();
    await this.page.getByTestId('VisitorRegistrationListPage').waitFor();
  }
}

/** Drags a wheel of the date-time picker up by one row with the mouse (to the next later value). */
export async function dragUpOneRow(page: Page, testId: string): Promise<void> {
  await dragOneRow(page, testId, -1);
}

/** Drags a wheel by one row: up (-1) to the next value, down (1) to the one before. */
export async function dragOneRow(page: Page, testId: string, direction: -1 | 1): Promise<void> {
  const wheel = page.getByTestId(testId);
  await wheel.waitFor();
  const before = await page.getByTestId(`${testId}-selected`).textContent();
  const box = await wheel.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + (direction * box.height) / 5, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(([id, t]) => document.querySelector(`[data-testid="${id}-selected"]`)?.textContent !== t, [testId, before] as const);
}
