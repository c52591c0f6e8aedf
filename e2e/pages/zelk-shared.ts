// Page objects of the second edition's shared screens: staff picker, copied-to
// list, building and room pickers, photo grid and gallery, scanner and manual
// entry, and the video player (reached from the feature screens that host
// them), and the address book (a route reached by name).
import type { Page } from 'playwright-core';
import { pixelPng } from '../../scripts/icons/png.mjs';
import { navigateFromTaskTab } from '../harness';

export const picture = (name: string, rgb: [number, number, number]) => ({ name, mimeType: 'image/png', buffer: pixelPng(90, 60, () => [...rgb, 255]) });

const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

/** Sends a position fix with a city from the host's developer drawer, then closes it. */
export async function sendPosition(page: Page, address: string): Promise<void> {
  await page.getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-geo-address').fill(address);
  await page.getByTestId('drawer-geo-city').fill('杭州市');
  await page.getByTestId('drawer-geo-send').click();
  await page.getByTestId('drawer-close').click();
}

/**
 * Opens a picture field's source sheet, notes where its dimmed layer lies
 * against the window, and cancels it: the layer covers the window when the two
 * are equal.
 */
export async function photoSheetCover(page: Page, fieldTestId: string, sheetTestId: string) {
  await page.getByTestId(`${fieldTestId}-add`).click();
  const dim = page.getByTestId(sheetTestId).locator(':scope > div').first();
  await dim.waitFor();
  const box = await dim.boundingBox();
  const size = page.viewportSize();
  await page.getByTestId(`${sheetTestId}-cancel`).click();
  await page.getByTestId(sheetTestId).waitFor({ state: 'detached' });
  return { dim: box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) }, window: { x: 0, y: 0, width: size?.width, height: size?.height } };
}

/** A form's row of chosen staff (its add cell, last person and "查看全部"). */
export class StaffRowOnForm {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  async openStaffPicker(): Promise<StaffPicker> {
    await this.page.getByTestId(`${this.testId}-add`).click();
    await this.page.getByTestId('ServiceUserListPage').waitFor();
    return new StaffPicker(this.page);
  }

  async openCopiedTo(): Promise<CopiedToList> {
    await this.page.getByTestId(`${this.testId}-all`).click();
    await this.page.getByTestId('CCListPage').waitFor();
    return new CopiedToList(this.page);
  }

  last(): Promise<string> {
    return text(this.page, `${this.testId}-last`);
  }

  async viewAllShown(): Promise<boolean> {
    return (await this.page.getByTestId(`${this.testId}-all`).count()) > 0;
  }
}

/** A form's photo grid and the gallery it opens. */
export class PhotoGridOnForm {
  constructor(
    private readonly page: Page,
    private readonly testId: string,
  ) {}

  async openGallery(position: number): Promise<void> {
    await this.page.getByTestId(`${this.testId}-open-${position}`).click();
    await this.page.getByTestId('GalleryView').waitFor();
  }

  galleryPosition(): Promise<string> {
    return text(this.page, 'gallery-position');
  }

  async closeGallery(): Promise<void> {
    await this.page.getByTestId('gallery-stage').click();
    await this.page.getByTestId('GalleryView').waitFor({ state: 'detached' });
  }
}

/** The address book's rows. */
export const MAIL_ROWS = '[data-testid="mail-list"] [data-testid^="mail-row-"]';

/** The staff address book (a route no screen opens: reached by name). */
export class AddressBook {
  constructor(private readonly page: Page) {}

  static async open(page: Page): Promise<AddressBook> {
    await navigateFromTaskTab(page, 'MailListPage');
    await page.getByTestId('MailListPage').waitFor();
    return new AddressBook(page);
  }

  row(userId: string) {
    return this.page.getByTestId(`mail-row-${userId}`);
  }

  rowCount(): Promise<number> {
    return this.page.locator(MAIL_ROWS).count();
  }

  async scrollToEnd(): Promise<void> {
    await this.page.getByTestId('mail-list').evaluate((el) => {
      const scroller = (el.querySelector('[data-testid="mail-list"] > div') as HTMLElement | null) ?? el;
      for (const node of [el, scroller]) node.scrollTop = node.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await this.page.mouse.wheel(0, 4000);
  }

  footer(): Promise<string> {
    return text(this.page, 'refresh-footer');
  }
}

/** The staff picker. */
export class StaffPicker {
  constructor(private readonly page: Page) {}

  row(userId: string) {
    return this.page.getByTestId(`staff-row-${userId}`);
  }

  check(userId: string) {
    return this.page.getByTestId(`staff-check-${userId}`);
  }

  async rowIds(): Promise<string[]> {
    const ids = await this.page.getByTestId('staff-list').locator('[data-testid^="staff-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((t) => t.replace('staff-row-', ''));
  }

  async search(text: string): Promise<void> {
    await this.page.getByTestId('staff-search').fill(text);
  }

  async tick(userId: string): Promise<void> {
    await this.row(userId).click();
    await this.check(userId).waitFor();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('staff-confirm').last().click();
    await this.page.getByTestId('ServiceUserListPage').waitFor({ state: 'detached' });
  }
}

/** The copied-to list. */
export class CopiedToList {
  constructor(private readonly page: Page) {}

  count(): Promise<string> {
    return text(this.page, 'cc-count');
  }

  names(): Promise<string[]> {
    return this.page.locator('[data-testid^="cc-name-"]').evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  }

  async remove(position: number): Promise<void> {
    await this.page.getByTestId(`cc-delete-${position}`).click();
  }

  async backWithList(): Promise<void> {
    await this.page.getByTestId('header-back').last().click();
    await this.page.getByTestId('CCListPage').waitFor({ state: 'detached' });
  }
}

/** The building list and the room list after it. */
export class RoomPicker {
  constructor(private readonly page: Page) {}

  async names(screen: 'BuildingListPage' | 'RoomListPage'): Promise<string[]> {
    return this.page
      .getByTestId(`${screen}-list`)
      .locator(`[data-testid^="${screen}-row-"]`)
      .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  }

  async search(screen: 'BuildingListPage' | 'RoomListPage', text: string): Promise<void> {
    await this.page.getByTestId(`${screen}-search`).fill(text);
  }

  async pick(screen: 'BuildingListPage' | 'RoomListPage', name: string): Promise<void> {
    await this.page.getByTestId(`${screen}-list`).getByText(name, { exact: true }).click();
  }
}

/** The code scanner with the host's camera panel. */
export class Scanner {
  constructor(private readonly page: Page) {}

  async read(code: string): Promise<void> {
    await this.page.getByTestId('host-scanner-input').fill(code);
    await this.page.getByTestId('host-scanner-read').click();
  }

  async openManualEntry(): Promise<void> {
    await this.page.getByTestId('scan-manual-entry').click();
    await this.page.getByTestId('QRInputPage').waitFor();
    await this.page.getByTestId('QRCodePage').waitFor({ state: 'detached' });
  }

  async confirmNumber(value: string): Promise<void> {
    await this.page.getByTestId('qr-input').fill(value);
    await this.page.getByTestId('qr-input-confirm').click();
  }
}

/** The video player. */
export class VideoPlayer {
  constructor(private readonly page: Page) {}

  /** Waits until the clip has loaded and plays on. */
  async playing(): Promise<void> {
    await this.page.getByTestId('video-loading').waitFor({ state: 'detached', timeout: 10_000 });
    await this.page.waitForFunction(() => {
      const v = document.querySelector('video[data-testid="video-player"]') as HTMLVideoElement | null;
      return !!v && !v.paused && v.currentTime > 0;
    }, undefined, { timeout: 10_000 });
  }

  async failed(): Promise<string> {
    await this.page.getByTestId('video-failed').waitFor({ timeout: 10_000 });
    return text(this.page, 'video-failed');
  }

  spinnerShown(): Promise<boolean> {
    return this.page.getByTestId('video-loading').isVisible();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('video-back').click();
    await this.page.getByTestId('VideoPlayView').waitFor({ state: 'detached' });
  }
}
