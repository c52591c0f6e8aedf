// Page objects of the repair and complaint orders and the operate sheets: the
// task list's cards, the order detail with its message thread, completion and
// close, the raise form with its room pickers, and the operate-sheet screens.
import type { Locator, Page } from 'playwright-core';
import { pixelPng } from '../../scripts/icons/png.mjs';
import { openRoot } from '../harness';

/** A one-colour PNG standing for a photo. */
export function photo(name: string, rgb: [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: pixelPng(64, 48, () => [...rgb, 255]) };
}

/** The last shown element of a test id (screens further down the stack stay mounted). */
export function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).last();
}

/** Waits until the screen pushed last has slid into place. */
export async function onScreen(page: Page, testId: string): Promise<void> {
  await shown(page, testId).waitFor();
  await page.waitForFunction((id) => {
    const all = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    const box = all[all.length - 1]?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 1;
  }, testId);
}

/** demo-manager's task tab: the search finds the text, and its card (by test id) opens the order's detail. */
export async function openFoundOrder(page: Page, origin: string, text: string, cardTestId: string): Promise<OrderDetail> {
  await openRoot(page, origin, 'Quillmere', 'demo-manager');
  await page.getByTestId('task-component').waitFor();
  await page.getByTestId('TitleBar-right-1').click();
  await page.getByTestId('SearchPage').waitFor();
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId('SearchPage').getByTestId(cardTestId).getByText(text).first().click();
  const detail = new OrderDetail(page);
  await detail.shown();
  return detail;
}

/** A toast of the app with this text. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** The title bar of the screen on top. */
export const titleBar = {
  right: (page: Page, i = 0) => page.locator(`[data-testid="TitleBar-right-${i}"]:visible`).last(),
  back: (page: Page) => page.locator('[data-testid="TitleBar-left-0"]:visible').last(),
  title: (page: Page) => page.locator('[data-testid="TitleBar-title"]:visible').last(),
};

/** Chooses pictures from the album through the screen's picture sheet. */
export async function pickFromAlbum(page: Page, gridId: string, sheetId: string, files: ReturnType<typeof photo>[]): Promise<void> {
  await shown(page, `${gridId}-add`).click();
  const chooser = page.waitForEvent('filechooser');
  await shown(page, `${sheetId}-item-1`).click();
  await (await chooser).setFiles(files);
  await shown(page, `${gridId}-tile-${files.length - 1}`).waitFor();
  // every upload has ended
  await page.waitForFunction((id) => !document.querySelector(`[data-testid^="${id}-state-"]`), gridId);
}

export class TaskList {
  constructor(private readonly page: Page) {}
  card(tab: number, businessType: number, id: number): Locator {
    return this.page.getByTestId(`task-list-${tab}`).getByTestId(`task-card-${businessType}-${id}`);
  }
  async openCard(tab: number, businessType: number, id: number, title: string): Promise<void> {
    await this.card(tab, businessType, id).getByText(title).first().click();
  }
}

export class OrderDetail {
  constructor(private readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'RepairDetailPage');
    await shown(this.page, 'repair-subject').waitFor();
  }
  op(text: '抢单' | '派单' | '接单' | '完成' | '关闭'): Locator {
    return shown(this.page, `repair-op-${text}`);
  }
  stamp(state: number): Locator {
    return shown(this.page, `repair-stamp-${state}`);
  }
  finishReply(): Locator {
    return shown(this.page, 'repair-finish-reply');
  }
  async openThread(): Promise<void> {
    await titleBar.right(this.page).click();
    await onScreen(this.page, 'RepairMessagePage');
  }
}

export class Thread {
  constructor(private readonly page: Page) {}
  line(i: number): Locator {
    return shown(this.page, `thread-line-${i}`);
  }
  async answer(i: number, text: string): Promise<void> {
    await this.line(i).click();
    await this.page.getByTestId('comment-sheet').waitFor();
    await this.page.getByTestId('comment-input').fill(text);
    await this.page.getByTestId('comment-send').click();
  }
}

export class FinishForm {
  constructor(private readonly page: Page) {}
  async fill(reply: string, pictures: ReturnType<typeof photo>[]): Promise<void> {
    await onScreen(this.page, 'RepairFinishPage');
    await shown(this.page, 'finish-content').fill(reply);
    if (pictures.length) await pickFromAlbum(this.page, 'finish-pictures', 'finish-picture-sheet', pictures);
  }
  async confirm(): Promise<void> {
    await shown(this.page, 'finish-confirm').click();
  }
}

export class CloseForm {
  constructor(private readonly page: Page) {}
  async close(reasonIndex: number, text?: string): Promise<void> {
    await onScreen(this.page, 'CloseReasonPage');
    await shown(this.page, `close-reason-${reasonIndex}`).click();
    if (text !== undefined) await shown(this.page, 'close-reason-text').fill(text);
    await shown(this.page, 'close-reason-confirm').click();
  }
}

export class RaiseForm {
  constructor(private readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'RepairComplainPage');
  }
  async onBehalf(name: string, tel: string): Promise<void> {
    await shown(this.page, 'add-on-behalf').click();
    await shown(this.page, 'add-owner-name').fill(name);
    await shown(this.page, 'add-owner-tel').fill(tel);
  }
  /** Chooses a room through the two pickers: the building row, then the room row. */
  async room(buildingRow: number, roomRow: number): Promise<void> {
    await shown(this.page, 'add-room').click();
    await onScreen(this.page, 'RepairChooseBuilding');
    await shown(this.page, `RepairChooseBuilding-row-${buildingRow}`).click();
    await onScreen(this.page, 'RepairChooseHouse');
    await shown(this.page, `RepairChooseHouse-row-${roomRow}`).click();
    await onScreen(this.page, 'RepairComplainPage');
  }
  async content(text: string): Promise<void> {
    await shown(this.page, 'add-content').fill(text);
  }
  async submit(): Promise<void> {
    await shown(this.page, 'add-submit').click();
  }
}

export class SheetList {
  constructor(private readonly page: Page) {}
  /** Opens the operate sheets from the workbench entry (the workbench shown). */
  async openFromWorkbench(): Promise<void> {
    await this.page.getByTestId('HomePage-entry-workorder').scrollIntoViewIfNeeded();
    await this.page.getByTestId('HomePage-entry-workorder').click();
    await this.shown();
  }
  async shown(): Promise<void> {
    await onScreen(this.page, 'OperateSheetPage');
  }
  card(tab: number, id: number): Locator {
    return this.page.getByTestId(`sheet-list-${tab}`).getByTestId(`sheet-card-${id}`);
  }
  async tab(i: number): Promise<void> {
    await shown(this.page, 'OperateSheetPage').getByTestId(`task-tab-${i}`).click();
  }
}

/** The staff list a sheet is dispatched to: a colleague's row, or its own back arrow. */
export class DispatchList {
  constructor(private readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'SheetDispatchPersonList');
  }
  async choose(account: string): Promise<void> {
    await this.shown();
    await shown(this.page, 'SheetDispatchPersonList').getByTestId(`dispatch-person-${account}`).click();
  }
  async back(): Promise<void> {
    await this.shown();
    await shown(this.page, 'dispatch-back').click();
  }
}
