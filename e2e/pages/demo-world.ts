// Page objects of the roads through the demo world that a new user walks
// end to end: a second-edition task's detail opened from the task tab, and
// the first edition's operate sheets from the workbench.
import type { Locator, Page } from 'playwright-core';
import { onScreen, shown } from './repair';

export { onScreen, shown };

/** Texts a detail shows when the record behind it is missing. */
export const MISSING_RECORD = /不存在|已删除/;

/** The topmost screen named `route` (screens carry their route name as test id). */
export function screen(page: Page, route: string): Locator {
  return page.getByTestId(route).last();
}

/**
 * The text of the topmost screen `route` once its record came (it shows
 * `want`, or says the record is missing), or after a few seconds.
 */
export async function settledText(page: Page, route: string, want: string | null, ms = 6_000): Promise<string> {
  const s = screen(page, route);
  await s.waitFor();
  const end = Date.now() + ms;
  let text = '';
  do {
    text = (await s.innerText().catch(() => '')) ?? '';
    if ((want && text.includes(want)) || MISSING_RECORD.test(text)) break;
    await page.waitForTimeout(250);
  } while (Date.now() < end);
  return text;
}

/** Taps the workbench's 运营工单 tile. */
export async function tapOperateSheets(page: Page): Promise<void> {
  await page.getByTestId('host-tab-1').click();
  await page.getByTestId('HomePage').waitFor();
  await page.getByTestId('HomePage-entry-workorder').scrollIntoViewIfNeeded();
  await page.getByTestId('HomePage-entry-workorder').click();
}

/** Opens the first edition's operate sheets from the workbench. */
export async function openOperateSheets(page: Page): Promise<void> {
  await tapOperateSheets(page);
  await onScreen(page, 'OperateSheetPage');
}
