// Page objects of the second edition's house authentication review and responsibility affirmation.
import type { Page } from 'playwright-core';
import { WorkTab } from './zelk-tabs';

/** The pending list ("unitAuth" of the work tab), its history and the detail with its decisions. */
export class HouseAuthReview {
  constructor(private readonly page: Page) {}

  /**
   * Returns only once a first row is drawn, so it needs at least one pending entry: with an empty
   * list the last wait runs into its timeout.
   */
  async open(): Promise<void> {
    const work = new WorkTab(this.page);
    await work.open();
    await work.item('unitAuth').click();
    await this.page.getByTestId('HouseAuthenticationListView').waitFor();
    // The rows are matched by test id prefix because their ids are not known here; first() is
    // needed since waitFor rejects a locator that matches several elements.
    await this.page.getByTestId('house-auth-list').locator('[data-testid^="house-auth-list-row-"]').first().waitFor();
  }

  /**
   * Gives a lazy locator, looked up anew at each use, so it can also serve to check that a row has
   * gone after a decision.
   */
  row(id: string) {
    return this.page.getByTestId(`house-auth-list-row-${id}`);
  }

  historyRow(id: string) {
    return this.page.getByTestId(`house-auth-history-list-row-${id}`);
  }

  async openDetail(id: string): Promise<void> {
    await this.row(id).click();
    await this.page.getByTestId('HouseAuthenticationDetailView').waitFor();
    // The view can be attached while its name is still blank, so this waits for a non-space
    // character as the sign that the record is filled in.
    await this.page.getByTestId('house-auth-detail-name').filter({ hasText: /\S/ }).waitFor();
  }

  async callApplicant(): Promise<void> {
    await this.page.getByTestId('house-auth-detail-tel').click();
  }

  /**
   * Starts from an open detail. The reason is filled in before submitting, and the alert's right
   * button confirms it.
   */
  async refuse(reason: string): Promise<void> {
    await this.page.getByTestId('house-auth-refuse').click();
    await this.page.getByTestId('HouseAuthenticationRefuseView').waitFor();
    await this.page.getByTestId('house-auth-reason').fill(reason);
    await this.page.getByTestId('house-auth-refuse-submit').click();
    await this.page.getByTestId('house-auth-refuse-alert-right').click();
    await this.page.getByText('已拒绝该用户的申请').waitFor();
    // Both the form and the detail beneath it must be gone before the caller goes on, or its next
    // click could meet a screen that is still closing.
    await this.page.getByTestId('HouseAuthenticationRefuseView').waitFor({ state: 'detached' });
    await this.page.getByTestId('HouseAuthenticationDetailView').waitFor({ state: 'detached' });
  }

  /**
   * Needs an open detail, like refuse, but takes no reason: one alert to confirm, then only the
   * detail has to close.
   */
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

  /**
   * As with the house list, at least one row must exist for this to return.
   */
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

  /** Opens the appeal form of the shown detail and submits `text`. */
  async sendAppeal(text: string): Promise<void> {
    // No outcome is awaited after the submit click, so a caller can also use this method for an
    // appeal that is turned down; appeal adds the waits for success.
    await this.page.getByTestId('responsibility-appeal').click();
    await this.page.getByTestId('AppealPage').waitFor();
    await this.page.getByTestId('appeal-text').fill(text);
    await this.page.getByTestId('appeal-submit').click();
  }

  async appeal(text: string): Promise<void> {
    await this.sendAppeal(text);
    await this.page.getByText('认定申诉成功').waitFor();
    await this.page.getByTestId('AppealPage').waitFor({ state: 'detached' });
  }
}

/** The resident side, opened by route name: house selection, reserved phone, the forms and family. */
export class ResidentAuth {
  constructor(private readonly page: Page) {}

  async chooseRoom(roomCode: string): Promise<void> {
    await this.page.getByTestId('SelectHouseView').waitFor();
    await this.page.getByTestId(`select-house-room-${roomCode}`).click();
  }

  /**
   * The index is the entry's number in the popup's test ids. The popup must be detached before the
   * form is used again.
   */
  async chooseType(index: number): Promise<void> {
    await this.page.getByTestId('id-auth-type').click();
    await this.page.getByTestId(`id-auth-popup-item-${index}`).click();
    await this.page.getByTestId('id-auth-popup').waitFor({ state: 'detached' });
  }

  async fillIdentity(name: string, idNumber?: string): Promise<void> {
    await this.page.getByTestId('id-auth-name').fill(name);
    // A missing or empty number leaves the field as it stands; it is not cleared.
    if (idNumber) await this.page.getByTestId('id-auth-idnumber').fill(idNumber);
  }

  /** A picture from the album (the host's file chooser). */
  async addPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.page.getByTestId('id-auth-photos-add').click();
    // The listener is set up before the click that opens the chooser, as the event could otherwise
    // be missed. Awaiting it here would hang, because that click would never be reached.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('id-auth-sheet-choice-1').click();
    await (await chooser).setFiles(file);
    await this.page.getByTestId('id-auth-photos-photo-0').waitFor();
  }

  /**
   * The caller passes the expected message, which getByText matches as a substring, ignoring case.
   */
  async submit(success: string): Promise<void> {
    await this.page.getByTestId('id-auth-next').click();
    await this.page.getByText(success).waitFor();
  }
}

/** Opens a notification from the host's drawer, as the push service would hand it over on tap. */
export async function openPushed(page: Page, msgType: number, id: string): Promise<void> {
  await page.getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-push-type').fill('2001');
  // The detail is encoded twice: detailId holds a JSON string, not an object. With msgType 5 and
  // id "7" the field gets {"detailId":"{\"msgType\":5,\"id\":\"7\",\"unitId\":\"unit-1\"}"}.
  await page.getByTestId('drawer-push-extra').fill(JSON.stringify({ detailId: JSON.stringify({ msgType, id, unitId: 'unit-1' }) }));
  await page.getByTestId('drawer-push-opened').click();
  // Nothing here waits for the screen the notification leads to; that is left to the caller.
  await page.getByTestId('drawer-close').click();
}
