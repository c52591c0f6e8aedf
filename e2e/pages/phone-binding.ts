// Page object of the phone-binding screen, the same in both editions: a
// number, its SMS code (the demo's is the number's last six digits), the button.
import type { Page } from 'playwright-core';
import { hostTab } from './reports-mine';

export class BindPhoneScreen {
  constructor(private readonly page: Page) {}

  /** Opens the screen from its row (the first edition's settings, the second edition's personal tab). */
  async openFrom(rowTestId: string): Promise<void> {
    await this.page.getByTestId(rowTestId).click();
    await this.page.getByTestId('BindTelPhoneView').waitFor();
  }

  /** The number, a code asked for (the count-down runs), the code typed, bound: the screen has closed. */
  async bind(phone: string): Promise<void> {
    await this.page.getByTestId('BindTelPhoneView-phone').fill(phone);
    await this.page.getByTestId('VerifyCodeBtn').click();
    await this.page.getByTestId('VerifyCodeBtn').getByText(/^\d+s$/).waitFor();
    await this.page.getByTestId('BindTelPhoneView-code').fill(phone.slice(-6));
    await this.page.getByTestId('BindTelPhoneView-bind').click();
    await this.page.getByTestId('BindTelPhoneView').waitFor({ state: 'detached' });
  }
}

/**
 * The first edition's road: 我的 → 系统设置 → 手机绑定, the number bound, and the
 * settings row showing it; the settings screen stays open.
 */
export async function bindInFirstEditionSettings(page: Page, phone: string): Promise<void> {
  await hostTab(page, 3);
  await page.getByTestId('Mine-settings').click();
  const binding = new BindPhoneScreen(page);
  await binding.openFrom('SetUpView-phone');
  await binding.bind(phone);
  await page.getByTestId('SetUpView-phone').getByText(phone, { exact: false }).waitFor();
}
