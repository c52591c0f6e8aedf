// Page objects of the first edition's houses, grids and residents: the
// house-authentication list and review, visitor registration with the host's
// identity-card camera, and the building and room chooser.
import type { Locator, Page } from 'playwright-core';
import { onScreen, shown } from './repair';

export { onScreen, shown };

// the seed without "dataPrivate" for the manager (whose review then shows and edits
// the real texts) and the way to one workbench entry and the screen it opens
export { freshRelease as freshHouses, openWorkbenchEntry as openEntry } from './release';

export class HouseAuthList {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'HouseAuthListPage');
  }
  async showTab(tab: 0 | 1): Promise<void> {
    await shown(this.page, `house-auth-tab-${tab}`).click();
  }
  /** The items of a tab whose text holds the name. */
  item(tab: 0 | 1, name: string): Locator {
    return shown(this.page, `house-auth-tab-page-${tab}`).locator(`[data-testid^="house-auth-item-${tab}-"]:not([data-testid$="-name"])`, { hasText: name });
  }
}

export class HouseAuthReview {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'HouseAuthDetailList');
    await shown(this.page, 'house-auth-owner').waitFor();
  }
  field(id: 'owner-name' | 'apply-name' | 'owner-phone' | 'apply-cardcode'): Locator {
    return shown(this.page, `house-auth-${id}`);
  }
  async pass(): Promise<void> {
    await shown(this.page, 'house-auth-pass').click();
    await this.page.getByText('是否通过审核?').waitFor();
    await shown(this.page, 'house-auth-pass-alert-right').click();
  }
  dateWheel(): Locator {
    return shown(this.page, 'house-auth-date-wheel');
  }
  async confirmDate(): Promise<void> {
    await shown(this.page, 'house-auth-date-wheel-sure').click();
  }
}

export class VisitorForm {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'VisitorPage');
  }
  field(name: 'name' | 'idNumber' | 'phone' | 'desc' | 'visitName'): Locator {
    return shown(this.page, `visitor-${name}`);
  }
  async scan(): Promise<void> {
    await this.page.locator('[data-testid="TitleBar-right-0"]:visible').last().click();
  }
  /** Picks a drawn sample card in the host's identity-card camera. */
  async pickSample(index: number): Promise<void> {
    await this.page.getByTestId(`host-idcard-sample-${index}`).click();
  }
  async chooseRoom(building: string, room: string): Promise<void> {
    await shown(this.page, 'visitor-room').click();
    await onScreen(this.page, 'RepairChooseBuilding');
    await shown(this.page, 'RepairChooseBuilding').getByText(building, { exact: true }).click();
    await onScreen(this.page, 'RepairChooseHouse');
    await shown(this.page, 'RepairChooseHouse').getByText(room, { exact: true }).click();
    await onScreen(this.page, 'VisitorPage');
  }
  async submit(): Promise<void> {
    await shown(this.page, 'visitor-submit').click();
  }
}

export class GridLists {
  constructor(readonly page: Page) {}
  row(screen: 'HouseManagePage' | 'RoomListPage', text: string): Locator {
    return shown(this.page, screen).locator(`[data-testid^="${screen}-row-"]`, { hasText: text });
  }
  async pick(screen: 'HouseManagePage' | 'RoomListPage', text: string): Promise<void> {
    await onScreen(this.page, screen);
    await this.row(screen, text).first().click();
  }
}

export class HouseDetail {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'HouseDetailPage');
  }
  /** The value of row i (the order of the detail's rows). */
  value(i: number): Locator {
    return shown(this.page, `house-detail-row-${i}-value`);
  }
  async edit(): Promise<void> {
    await this.page.locator('[data-testid="TitleBar-right-0"]:visible').last().click();
    await shown(this.page, 'house-detail-submit').waitFor();
  }
  async submit(): Promise<void> {
    await shown(this.page, 'house-detail-submit').click();
  }
}

export class TempReport {
  constructor(readonly page: Page) {}
  row(name: string): Locator {
    return shown(this.page, `temp-row-${name}`);
  }
  async enter(name: string, text: string): Promise<void> {
    await shown(this.page, `temp-row-${name}-text`).click();
    await shown(this.page, 'temp-dialog-input').fill(text);
    await shown(this.page, 'temp-dialog-sure').click();
  }
}
