// Page objects of the second edition's customer-service orders: the order
// list with its tabs, the new-order form, the detail with its bar, and the
// dispatch, arrival and finish screens.
import type { Page } from 'playwright-core';
import type { picture } from './zelk-shared';
import { cutInCropper } from './browser-host';

type File = ReturnType<typeof picture>;
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

/** The work tab's "客户服务" list. */
export class ComplaintList {
  constructor(private readonly page: Page) {}

  async openFromWorkTab(): Promise<void> {
    await this.page.getByTestId('tab-WorkPage').click();
    await this.page.getByTestId('WorkPage').waitFor();
    await this.page.getByTestId('work-item-custservice').first().click();
    await this.page.getByTestId('ComplaintPage').waitFor();
  }

  async tab(code: '1' | '2' | '3' | '4'): Promise<void> {
    await this.page.getByTestId(`complaint-tab-${code}`).click();
  }

  /** The row whose content line reads `detail`. */
  row(detail: string) {
    return this.page.getByTestId('complaint-list').locator('[data-testid^="complaint-row-"]', { hasText: detail });
  }

  async rowStatus(detail: string): Promise<string> {
    const row = this.row(detail);
    return ((await row.locator('[data-testid^="complaint-row-status-"]').textContent()) ?? '').trim();
  }

  /** From the work tab, the order whose content reads `detail`, its clip tapped: the player. */
  async playClipOf(detail: string): Promise<void> {
    await this.openFromWorkTab();
    await this.open(detail);
    // the order keeps its cover frame
    await this.page.getByTestId('detail-video').locator('img').first().waitFor();
    await this.page.getByTestId('detail-video').click();
    await this.page.getByTestId('VideoPlayView').waitFor();
  }

  async open(detail: string): Promise<ComplaintDetailScreen> {
    await this.row(detail).click();
    await this.page.getByTestId('ComplaintDetail').waitFor();
    return new ComplaintDetailScreen(this.page);
  }

  /** Opens the list's first row. */
  async openFirst(): Promise<ComplaintDetailScreen> {
    await this.page.getByTestId('complaint-list').locator('[data-testid^="complaint-row-status-"]').first().click();
    await this.page.getByTestId('ComplaintDetail').waitFor();
    return new ComplaintDetailScreen(this.page);
  }

  /** The no-network view of a list whose first page was lost. */
  noNetwork() {
    return this.page.getByTestId('complaint-list-no-network');
  }

  /** One status line per row shown. */
  rows() {
    return this.page.getByTestId('complaint-list').locator('[data-testid^="complaint-row-status-"]');
  }

  async openAdd(): Promise<ComplaintAddScreen> {
    await this.page.getByTestId('complaint-add').click();
    await this.page.getByTestId('ComplaintAdd').waitFor();
    return new ComplaintAddScreen(this.page);
  }
}

/** The select sheet: picks the entry with this id. */
async function pickEntry(page: Page, id: string): Promise<void> {
  await page.getByTestId(`select-item-${id}`).click();
  await page.getByTestId('select-list').waitFor({ state: 'detached' });
}

export class ComplaintAddScreen {
  constructor(private readonly page: Page) {}

  async chooseType(id: string): Promise<void> {
    await this.page.getByTestId('add-type-value').click();
    await pickEntry(this.page, id);
  }

  async chooseSecond(code: string): Promise<void> {
    await this.page.getByTestId('add-second-value').click();
    await this.page.getByTestId(`select-item-${code}`).waitFor();
    await pickEntry(this.page, code);
  }

  /** The room through the building and room pickers. */
  async chooseRoom(building: string, room: string): Promise<void> {
    await this.page.getByTestId('add-room-value').click();
    await this.page.getByTestId('BuildingListPage-list').getByText(building, { exact: true }).click();
    await this.page.getByTestId('RoomListPage-list').getByText(room, { exact: true }).click();
    await this.page.getByTestId('RoomListPage').waitFor({ state: 'detached' });
  }

  value(row: string): Promise<string> {
    return text(this.page, `${row}-value`);
  }

  async describe(detail: string): Promise<void> {
    await this.page.getByTestId('add-detail').fill(detail);
  }

  /** Photos from the album: "相册", then "照片", then the host's file chooser. */
  async addPhotos(files: File[]): Promise<void> {
    await this.page.getByTestId('add-photos-add').click();
    await this.page.getByTestId('add-media-sheet-entry-1').click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('add-media-sheet-kind-0').click();
    await (await chooser).setFiles(files);
    // the form asks the album for cropping
    await cutInCropper(this.page, files.length);
    await this.page.getByTestId(`add-photos-photo-${files.length - 1}`).waitFor();
  }

  /** The host's test clip, recorded through the drawer, then picked as the form's video ("相册", "视频"). */
  async addTestClip(): Promise<void> {
    await this.page.getByTestId('drawer-toggle').click();
    await this.page.getByTestId('drawer-video-clip').click();
    await this.page.getByTestId('drawer-close').click();
    await this.page.getByTestId('add-photos-add').click();
    await this.page.getByTestId('add-media-sheet-entry-1').click();
    await this.page.getByTestId('add-media-sheet-kind-1').click();
    await this.page.getByTestId('add-video').waitFor({ timeout: 15_000 });
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('add-submit').click();
    await this.page.getByTestId('ComplaintAdd').waitFor({ state: 'detached' });
  }
}

export class ComplaintDetailScreen {
  constructor(private readonly page: Page) {}

  status(): Promise<string> {
    return text(this.page, 'detail-status');
  }

  async buttons(): Promise<string[]> {
    await this.page.getByTestId('detail-bar').waitFor();
    return this.page.getByTestId('detail-bar').locator('[data-testid^="detail-"]').evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  }

  feeTotal(): Promise<string> {
    return text(this.page, 'detail-fee-total');
  }

  /** "抢单" on an offered order: the detail says how it went and, taken or lost, closes. */
  async grab(): Promise<void> {
    await this.page.getByTestId('detail-grab').click();
  }

  async press<T>(key: 'dispatch' | 'confirm' | 'finish' | 'close', screen: string, make: (page: Page) => T): Promise<T> {
    await this.page.getByTestId(`detail-${key}`).click();
    await this.page.getByTestId(screen).waitFor();
    return make(this.page);
  }
}

/** The staff picker in single choice (a tap hands the person back) or multiple choice ("确定"). */
async function pickStaff(page: Page, userIds: string[], multi: boolean): Promise<void> {
  await page.getByTestId('ServiceUserListPage').waitFor();
  for (const id of userIds) {
    await page.getByTestId(`staff-row-${id}`).click();
    if (multi) await page.getByTestId(`staff-check-${id}`).waitFor();
  }
  if (multi) await page.getByTestId('staff-confirm').last().click();
  await page.getByTestId('ServiceUserListPage').waitFor({ state: 'detached' });
}

export class DispatchScreen {
  constructor(private readonly page: Page) {}

  async handler(userId: string): Promise<void> {
    await this.page.getByTestId('dispatch-handler-pick').click();
    await pickStaff(this.page, [userId], false);
  }

  async assistants(userIds: string[]): Promise<void> {
    await this.page.getByTestId('dispatch-assist-add').click();
    await pickStaff(this.page, userIds, true);
  }

  /** The staff the handler picker offers (their user ids), leaving it without a choice. */
  async handlerChoices(): Promise<string[]> {
    await this.page.getByTestId('dispatch-handler-pick').click();
    const list = this.page.getByTestId('ServiceUserListPage');
    await list.waitFor();
    await list.locator('[data-testid^="staff-row-"]').first().waitFor();
    const ids = await list.locator('[data-testid^="staff-row-"]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('staff-row-', '')));
    await this.page.locator('[data-testid="header-back"]:visible').last().click();
    await list.waitFor({ state: 'detached' });
    return ids;
  }

  handlerName(): Promise<string> {
    return text(this.page, 'dispatch-handler-person');
  }

  async submit(note: string): Promise<void> {
    await this.page.getByTestId('dispatch-desc').fill(note);
    await this.page.getByTestId('dispatch-submit').click();
    await this.page.getByTestId('ComplaintDispatch').waitFor({ state: 'detached' });
  }
}

/** Closing an order as invalid. */
export class CloseScreen {
  constructor(private readonly page: Page) {}

  /** A text pasted into the reason at once (the whole of it in one change). */
  async paste(reason: string): Promise<void> {
    await this.page.getByTestId('close-content').fill(reason);
  }

  reason(): Promise<string> {
    return this.page.getByTestId('close-content').inputValue();
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('close-submit').click();
    await this.page.getByTestId('ComplaintClose').waitFor({ state: 'detached' });
  }
}

export class ConfirmScreen {
  constructor(private readonly page: Page) {}

  /** A photo "taken" through the host's camera (its file chooser). */
  async takePhoto(file: File): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('confirm-photos-add').click();
    await (await chooser).setFiles([file]);
    await this.page.getByTestId('confirm-photos-photo-0').waitFor();
  }

  async submit(remark: string): Promise<void> {
    await this.page.getByTestId('confirm-content').fill(remark);
    await this.page.getByTestId('confirm-submit').click();
  }
}

export class FinishScreen {
  constructor(private readonly page: Page) {}

  async fees(service: string, material: string, description: string): Promise<void> {
    await this.page.getByTestId('finish-service-fee').fill(service);
    await this.page.getByTestId('finish-material-fee').fill(material);
    await this.page.getByTestId('finish-fee-desc').fill(description);
  }

  total(): Promise<string> {
    return text(this.page, 'finish-total');
  }

  async submit(remark: string): Promise<void> {
    await this.page.getByTestId('finish-content').fill(remark);
    await this.page.getByTestId('finish-submit').click();
    await this.page.getByTestId('ComplaintFinish').waitFor({ state: 'detached' });
  }
}

/** The praise lists, their detail, and the way through the finish screen. */
export class PraiseScreens {
  constructor(private readonly page: Page) {}

  row(list: 'deal' | 'done', id: string) {
    return this.page.getByTestId(`praise-list-${list}`).getByTestId(`praise-row-${id}`);
  }

  async tab(list: 'deal' | 'done'): Promise<void> {
    await this.page.getByTestId(`praise-tab-${list}`).click();
  }

  async openDetail(list: 'deal' | 'done', id: string): Promise<void> {
    await this.row(list, id).click();
    await this.page.getByTestId('PraiseRewardDetailPage').waitFor();
  }

  value(testId: string): Promise<string> {
    return text(this.page, testId);
  }
}

/** The filter dialog of the order list. */
export class ComplaintFilter {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('complaint-filter-open').click();
    await this.page.getByTestId('complaint-filter').waitFor();
  }

  async chip(kind: 'state' | 'type' | 'range', index: number): Promise<void> {
    await this.page.getByTestId(`complaint-chip-${kind}-${index}`).click();
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('complaint-filter-confirm').click();
    await this.page.getByTestId('complaint-filter').waitFor({ state: 'detached' });
  }

  count(): Promise<string> {
    return text(this.page, 'complaint-filter-count');
  }
}
