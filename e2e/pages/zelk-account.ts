// Page objects of the second edition's account pages.
import type { Page } from 'playwright-core';

export class ChangePasswordScreen {
  constructor(private readonly page: Page) {}
  async open(): Promise<void> {
    await this.page.getByTestId('mine-row-password').click();
    await this.page.getByTestId('ChangePasswordView').waitFor();
  }
  /**
   * Leaving out `again` repeats `newPwd`, so the two entries match; pass a third value to make
   * them differ.
   */
  async fill(oldPwd: string, newPwd: string, again = newPwd): Promise<void> {
    for (const [id, text] of [
      ['oldPwd', oldPwd],
      ['newPwd', newPwd],
      ['rePwd', again],
    ] as const) {
      const input = this.page.getByTestId(`ChangePasswordView-${id}`);
      // Typing adds to what the field already holds, so a second `fill` on the same screen would
      // append to the first without this clearing.
      await input.fill('');
      await input.pressSequentially(text);
    }
  }
  /** The button takes one press per half second. */
  async submit(): Promise<void> {
    // Waiting 600 ms outlasts that half second, so a submit right after another still counts.
    await this.page.waitForTimeout(600);
    await this.page.getByTestId('ChangePasswordView-submit').click();
  }
}

export class AddressSearch {
  constructor(private readonly page: Page) {}
  async search(text: string): Promise<void> {
    const input = this.page.getByTestId('SercherPage-input');
    await input.fill(text);
    // Returns without waiting for results; callers wait on `row`.
    await input.press('Enter');
  }
  row(userId: string) {
    return this.page.getByTestId(`search-row-${userId}`);
  }
}

/** What the host has been asked to open (calls, messages). */
export async function hostCalls(page: Page): Promise<string[]> {
  // Gives an empty list also when the page has no `__host`.
  return page.evaluate(() => (window.__host?.record.calls ?? []).slice());
}
