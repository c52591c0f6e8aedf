// A row of tabs as a screen reader meets it in the browser: a tab list whose
// tabs are named by their captions and say which one is chosen; and the
// pictures of a screen, named or hidden.
import type { Page } from 'playwright-core';

export class TabStrip {
  /** The strip that holds the tab with test id `${prefix}0`. */
  constructor(
    private readonly page: Page,
    private readonly prefix: string,
  ) {}

  private list() {
    return this.page.getByRole('tablist').filter({ has: this.page.getByTestId(`${this.prefix}0`) });
  }

  /** The names of the strip's tabs, in order, as the accessibility tree has them. */
  async names(): Promise<string[]> {
    const tabs = this.list().getByRole('tab');
    const n = await tabs.count();
    const names: string[] = [];
    for (let i = 0; i < n; i++) names.push(((await tabs.nth(i).getAttribute('aria-label')) ?? (await tabs.nth(i).innerText())).replace(/\s+/g, ' ').trim());
    return names;
  }

  /** The name of the one chosen tab, or how many are chosen when that is not one. */
  async chosen(): Promise<string | number> {
    const on = this.list().getByRole('tab', { selected: true });
    const n = await on.count();
    return n === 1 ? (await on.innerText()).replace(/\s+/g, ' ').trim() : n;
  }
}

/**
 * The names of the pictures a reader meets on the screen `screen`, and how
 * many it passes over; with `rows`, read at the same moment, how many
 * elements of the screen match it (a list drawing its rows a few at a time).
 */
export async function pictures(page: Page, screen: string, rows = ''): Promise<{ named: string[]; hidden: number; rows: number }> {
  return page.getByTestId(screen).evaluate((root, rowSelector) => {
    const imgs = [...root.querySelectorAll('img')];
    return {
      named: imgs.map((i) => i.getAttribute('alt') ?? '').filter((a) => a !== ''),
      hidden: imgs.filter((i) => i.getAttribute('alt') === '').length,
      rows: rowSelector ? root.querySelectorAll(rowSelector).length : 0,
    };
  }, rows);
}
