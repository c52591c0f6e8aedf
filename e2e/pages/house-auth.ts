// Page objects of the second edition's house authentication review and responsibility affirmation.
import type { Page } from 'playwright-core';
import { WorkTab } from './zelk-tabs';

/** The pending list ("unitAuth" of the work tab), its history and the detail with its decisions. */
export class HouseAuthReview {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    const work = new WorkTab(this.page);
    await work.open();
    await work.item('unitAuth').click();
    await this.page.getByTestId('HouseAuthenticationListView').waitFor();
    await this.page.getByTestId('house-auth-list').locator('[data-testid^="house-auth-list-row-"]').first().waitFor();
  }

  row(id: string) {
    return this.page.getByTestId(`house-auth-list-row-${id}`);
  }

  historyRow(id: string) {
    return this.page.getByTestId(`house-auth-history-list-row-${id}`);
  }

  async openDetail(id: string): Promise<void> {
    await this.row(id).click();
    await this.page.getByTestId('HouseAuthenticationDetailView').waitFor();
    await this.page.getByTestId('house-auth-detail-name').filter({ hasText: /\S/ }).waitFor();
  }

  async callApplicant(): Promise<void> {
    await this.page.getByTestId('house-auth-detail-tel').click();
  }

  async refuse(reason: string): Promise<void> {
    await this.page.getByTestId('house-auth-refuse').click();
    await this.page.getByTestId('HouseAuthenticationRefuseView').waitFor();
    await this.page.getByTestId('house-auth-reason').fill(reason);
    await this.page.getByTestId('house-auth-refuse-submit').click();
    await this.page.getByTestId('house-auth-refuse-alert-right').click();
    await this.page.getByText('已拒绝该用户的申请').waitFor();
    await this.page.getByTestId('HouseAuthenticationRefuseView').waitFor({ state: 'detached' });
    await this.page.getByTestId('HouseAuthenticationDetailView').waitFor({ state: 'detached' });
  }

  async pass(): Promise<void> {
    await this.page.getByTestId('house-auth-pass').click();
    await this.page.getByTestId('house-auth-pass-alert-right').click();
    await this.page.getByText('已通过该用户的申请').waitFor();
    await this.page.getByTestId('HouseAuthenticationDetailView').waitFor({ state: 'detached' });
  }

  async openHistory(): Promise<void> {
    await this.page.getByTestId('house-auth-history').click();
    await this.page.getByTestId('HouseAuthenticationHistoryListView').waitFor();
  }
}

/** The affirmations naming the user ("responsibility" of the work tab), a detail and its appeal. */
export class Responsibility {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    const work = new WorkTab(this.page);
    await work.open();
    await work.item('responsibility').click();
    await this.page.getByTestId('ResponsibilityListPage').waitFor();
    await this.page.getByTestId('responsibility-list').locator('[data-testid^="responsibility-row-"]').first().waitFor();
  }

  row(id: string) {
    return this.page.getByTestId(`responsibility-row-${id}`);
  }

  async openDetail(id: string): Promise<void> {
    await this.row(id).click();
    await this.page.getByTestId('ResponsibilityDetailPage').waitFor();
    await this.page.getByTestId('responsibility-detail-info').waitFor();
  }

  async appeal(text: string): Promise<void> {
    await this.page.getByTestId('responsibility-appeal').click();
    await this.page.getByTestId('AppealPage').waitFor();
    await this.page.getByTestId('appeal-text').fill(text);
    await this.page.getByTestId('appeal-submit').click();
    await this.page.getByText('认定申诉成功').waitFor();
    await this.page.getByTestId('AppealPage').waitFor({ state: 'detached' });
  }
}
