// Page objects of the second edition's screens met offline and of a few
// inputs: the browser's own network switch, and the visitor, fee, staff map
// and new service order screens where these checks look.
import type { Page } from 'playwright-core';
import type { TestPage } from '../harness';
import { WorkTab } from './zelk-tabs';

const cut = new WeakSet<Page>();

/**
 * Cuts or restores the network of the app's requests: they then fail as on a
 * phone without one (the app's own code, already on the phone, still loads).
 */
export async function network(page: TestPage, on: boolean): Promise<void> {
  if (!on && !cut.has(page)) {
    cut.add(page);
    page.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
    await page.route('**/*', (route) => {
      const kind = route.request().resourceType();
      if (cut.has(page) && (kind === 'fetch' || kind === 'xhr')) return route.abort('internetdisconnected');
      return route.fallback();
    });
  } else if (on) cut.delete(page);
}

/** The texts of the app-wide toast as they come, for checking one that may go quickly. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    let last = '';
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      // a toast that shows again with the same words counts again
      const el = document.querySelector('[data-testid="zelk-toast"]');
      const text = (el?.textContent ?? '').trim();
      if (text && text !== last) seen.push(text);
      last = text;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice());
}

export class VisitorList {
  constructor(private readonly page: Page) {}
  /** Opens the list from the work tab without waiting for its rows; `before` runs once the tab shows. */
  async open(before?: () => Promise<void>): Promise<void> {
    const work = new WorkTab(this.page);
    await work.open();
    await work.item('accessControl').waitFor();
    await before?.();
    await work.item('accessControl').click();
    await this.page.getByTestId('VisitorRegistrationListPage').waitFor();
  }
  rows() {
    return this.page.getByTestId('visitor-list').locator('[data-testid^="visitor-row-"]');
  }
  noNetwork() {
    return this.page.getByTestId('list-no-network');
  }
  async openAdd(): Promise<void> {
    await this.page.getByTestId('visitor-bar-add').click();
    await this.page.getByTestId('VisitorRegistrationAddPage').waitFor();
  }
  /** The placeholder's colour and the typed text's colour of a text field of the new pass. */
  async fieldColours(field: string): Promise<{ placeholder: string; text: string }> {
    return this.page.getByTestId(`visitor-add-${field}`).evaluate((el) => ({
      placeholder: getComputedStyle(el, '::placeholder').color,
      text: getComputedStyle(el).color,
    }));
  }
}

/** The staff map's marker tap, whose card may not come. */
export async function tapStaffMarker(page: Page, peopleId?: string): Promise<void> {
  const marker = peopleId ? page.getByTestId(`staff-marker-${peopleId}`) : page.locator('[data-testid^="staff-marker-"]').first();
  await marker.click();
}

/** The owner's fields of a new service order ("代业主录入"). */
export class OwnerFields {
  constructor(private readonly page: Page) {}
  async switchOn(): Promise<void> {
    if ((await this.page.getByTestId('add-owner-tel').count()) === 0) await this.page.getByTestId('add-owner-switch').click();
    await this.page.getByTestId('add-owner-tel').waitFor();
  }
  /** Types key by key, as a keyboard does. */
  async typeTel(keys: string): Promise<string> {
    const field = this.page.getByTestId('add-owner-tel');
    await field.click();
    await field.pressSequentially(keys);
    return field.inputValue();
  }
}

/** The colours a field of the screen shown draws its placeholder and its typed text in. */
export async function placeholderColours(page: Page, testId: string): Promise<{ placeholder: string; text: string }> {
  return page.locator(`[data-testid="${testId}"]:visible`).last().evaluate((el) => ({ placeholder: getComputedStyle(el, '::placeholder').color, text: getComputedStyle(el).color }));
}
