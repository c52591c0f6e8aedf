// Page objects of the first edition's reports tab, personal pages and message centre.
import type { Page } from 'playwright-core';
import { centreOf } from '../harness';

/** The host's bottom bar, once the main screen listens to it. */
export async function hostTab(page: Page, index: number): Promise<void> {
  await page.getByTestId('TaskPage').first().waitFor();
  await page.getByTestId(`host-tab-${index}`).click();
}

/** Turns the wheel dialog `k` rows on (one mouse-wheel notch a row) and confirms. */
export async function pickWheel(page: Page, k: number): Promise<void> {
  const selected = page.getByTestId('wheelDialog-wheel-selected');
  await selected.waitFor();
  // the dialog slides up from the bottom edge
  await page.waitForFunction(() => {
    const r = document.querySelector('[data-testid="wheelDialog-wheel"]')?.getBoundingClientRect();
    return !!r && r.bottom <= window.innerHeight + 1;
  });
  await page.waitForTimeout(100);
  const { x, y } = await centreOf(page, 'wheelDialog-wheel-selected');
  for (let i = 0; i < k; i++) {
    const before = await selected.textContent();
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 60);
    await page.waitForFunction((t) => document.querySelector('[data-testid="wheelDialog-wheel-selected"]')?.textContent !== t, before);
  }
  await page.getByTestId('wheelDialog-sure').click();
}

export class ReportsTab {
  constructor(private readonly page: Page) {}
  async chooseRange(k: number): Promise<void> {
    await this.page.getByTestId('FormsPage-range').first().click();
    await pickWheel(this.page, k);
  }
  async chartDrawn(): Promise<void> {
    await this.page.getByTestId('LineChartView-line-orders').first().waitFor();
  }
  async openChart(): Promise<void> {
    await this.page.getByTestId('LineChartView').first().click();
    await this.page.getByTestId('ChartViewBig').waitFor();
  }
}

export class MessageCentre {
  constructor(private readonly page: Page) {}
  row(id: string) {
    return this.page.getByTestId(`MessageList-row-${id}`);
  }
  async open(): Promise<void> {
    await this.page.getByTestId('TaskPage-message').click();
    await this.page.getByTestId('MessageList-list').waitFor();
  }
  /** Drags a row to the left with the mouse and presses its "移除". */
  async swipeDelete(id: string): Promise<void> {
    const box = await this.row(id).boundingBox();
    if (!box) throw new Error(`row ${id} is not on screen`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width - 140, y, { steps: 10 });
    await this.page.mouse.up();
    await this.page.getByTestId(`MessageList-row-${id}-swipe`).click();
  }
}
