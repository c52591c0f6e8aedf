// Page objects of the second edition's approvals and notices: the approval
// lists, the detail with its attachments and the host's file viewer, the
// decision with its copied persons, and the customer notices with their
// publish form and web page.
import type { Locator, Page } from 'playwright-core';
import { centreOf, openStaffApp } from '../harness';
import { WorkTab } from './zelk-tabs';

const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

/** The staff app's 审批 from the work tab, its first list's first row drawn. */
export async function openApprovals(page: Page, origin: string): Promise<ApprovalListScreen> {
  await openStaffApp(page, origin);
  return showApprovals(page);
}

/** 审批 from the work tab of a staff app already shown, its first list's first row drawn. */
export async function showApprovals(page: Page): Promise<ApprovalListScreen> {
  const work = new WorkTab(page);
  await work.open();
  await work.item('examine').click();
  const lists = new ApprovalListScreen(page);
  await lists.waitShown();
  await lists.row(0, 0).waitFor();
  return lists;
}

/** The approvals screen with its tabs. */
export class ApprovalListScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await shown(this.page, 'ApprovalListPage').waitFor();
  }

  async tab(index: number): Promise<void> {
    await shown(this.page, `approval-tab-${index}`).click();
  }

  row(list: number, index: number): Locator {
    return this.page.getByTestId(`approval-list-${list}-row-${index}`);
  }

  /** The instance names of a list as shown. */
  async names(list: number): Promise<string[]> {
    return this.page
      .getByTestId(`approval-list-${list}`)
      .locator('[data-testid^="approval-list-"][data-testid*="-row-"]')
      .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  }

  async open(list: number, text: string): Promise<ApprovalDetailScreen> {
    await this.page.getByTestId(`approval-list-${list}`).getByText(text, { exact: true }).click();
    const detail = new ApprovalDetailScreen(this.page);
    await detail.waitShown(text);
    return detail;
  }

  async back(): Promise<void> {
    await shown(this.page, 'header-back').click();
    await this.page.getByTestId('ApprovalListPage').waitFor({ state: 'detached' });
  }

  /** Where a tab's list is drawn (null while it is hidden, or not drawn at all before its tab was first shown) and where the tab bar ends. */
  async layout(list: number): Promise<{ top: number; bottom: number; width: number; tabsBottom: number; windowHeight: number } | null> {
    const view = this.page.getByTestId(`approval-list-${list}`);
    if ((await view.count()) === 0) return null;
    const box = await view.boundingBox();
    const tabs = await shown(this.page, 'approval-tab-0').boundingBox();
    const windowHeight = this.page.viewportSize()?.height ?? 0;
    if (!box || !tabs || box.height === 0) return null;
    return { top: box.y, bottom: box.y + box.height, width: box.width, tabsBottom: tabs.y + tabs.height, windowHeight };
  }

  /** The no-network view of a list whose first page was lost. */
  noNetwork(list: number): Locator {
    return this.page.getByTestId(`approval-list-${list}-no-network`);
  }
}

/** One approval instance. */
export class ApprovalDetailScreen {
  constructor(private readonly page: Page) {}

  async waitShown(title: string): Promise<void> {
    await this.page.getByTestId('approval-detail-title').getByText(title, { exact: true }).waitFor();
  }

  attachment(index: number): Locator {
    return shown(this.page, `approval-attach-${index}`);
  }

  /** Opens an attachment; the host's viewer shows it. */
  async openAttachment(index: number): Promise<FileViewer> {
    await this.attachment(index).click();
    const viewer = new FileViewer(this.page);
    await viewer.pane().waitFor();
    return viewer;
  }

  async action(operateType: 0 | 1 | 2 | 3): Promise<DecisionScreen> {
    await shown(this.page, `approval-action-${operateType}`).click();
    await shown(this.page, 'ApprovalOperatePage').waitFor();
    return new DecisionScreen(this.page);
  }
}

/** The host's viewer pane of a downloaded file. */
export class FileViewer {
  constructor(private readonly page: Page) {}

  pane(): Locator {
    return this.page.getByTestId('host-file-viewer');
  }

  async kind(): Promise<string | null> {
    return this.pane().getAttribute('data-kind');
  }

  async close(): Promise<void> {
    await this.page.getByTestId('host-file-viewer-close').click();
    await this.pane().waitFor({ state: 'detached' });
  }
}

/** The decision screen. */
export class DecisionScreen {
  constructor(private readonly page: Page) {}

  async comment(text: string): Promise<void> {
    await shown(this.page, 'operate-comment').fill(text);
  }

  /** Adds copied persons through the staff picker in multiple choice. */
  async copyTo(userIds: string[]): Promise<void> {
    await shown(this.page, 'operate-cc-add').click();
    await shown(this.page, 'ServiceUserListPage').waitFor();
    for (const id of userIds) await shown(this.page, `staff-row-${id}`).click();
    await shown(this.page, 'staff-confirm').click();
    await this.page.getByTestId('ServiceUserListPage').waitFor({ state: 'detached' });
  }

  lastCopied(): Locator {
    return shown(this.page, 'operate-cc-last');
  }

  async confirm(): Promise<void> {
    await shown(this.page, 'operate-confirm').click();
  }
}

/** Drags a wheel by `k` rows towards later values (the wheel moves up). */
async function turnWheel(page: Page, testId: string, k: number): Promise<void> {
  if (k === 0) return;
  const { x, y, h } = await centreOf(page, testId);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - k * (h / 5), { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** The customer notices and their publish form. */
export class CustomerNoticeScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await shown(this.page, 'CustomerNoticePage').waitFor();
  }

  list(): Locator {
    return this.page.getByTestId('customer-notice-list');
  }

  async titles(): Promise<string[]> {
    return this.list()
      .locator('[data-testid^="customer-notice-list-row-"]')
      .evaluateAll((els) => els.map((e) => (e.firstChild?.textContent ?? '').trim()));
  }

  /** Publishes a notice whose offline date is `daysAhead` days from today. */
  async publish(title: string, content: string, daysAhead: number): Promise<void> {
    await shown(this.page, 'customer-notice-add').click();
    await shown(this.page, 'CustomerNoticeAddPage').waitFor();
    await shown(this.page, 'notice-title-input').fill(title);
    await shown(this.page, 'notice-content-input').fill(content);
    await shown(this.page, 'notice-date').click();
    await shown(this.page, 'notice-date-picker-day-selected').waitFor();
    await this.page.waitForTimeout(600);
    const now = new Date();
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
    await turnWheel(this.page, 'notice-date-picker-year', target.getFullYear() - now.getFullYear());
    await turnWheel(this.page, 'notice-date-picker-month', (target.getMonth() - now.getMonth() + 12) % 12);
    const days = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
    await turnWheel(this.page, 'notice-date-picker-day', (target.getDate() - now.getDate() + days) % days);
    await shown(this.page, 'notice-date-picker-sure').click();
    const want = `${target.getFullYear()}-${String(target.getMonth() + 1).padStart(2, '0')}-${String(target.getDate()).padStart(2, '0')}`;
    await shown(this.page, 'notice-date-text').getByText(want, { exact: true }).waitFor();
    await shown(this.page, 'notice-publish').click();
    await shown(this.page, 'notice-publish-alert-right').click();
    await this.page.getByTestId('CustomerNoticeAddPage').waitFor({ state: 'detached' });
  }

  /** Opens a notice's web page and takes it down. */
  async takeDown(title: string): Promise<void> {
    await this.list().getByText(title, { exact: true }).click();
    await shown(this.page, 'WebViewAndroidPage').waitFor();
    await shown(this.page, 'web-view-frame').waitFor();
    await shown(this.page, 'web-down').click();
    await shown(this.page, 'web-down-alert-right').click();
    await this.page.getByTestId('WebViewAndroidPage').waitFor({ state: 'detached' });
  }
}

/** The H5 function page of a menu entry with an address. */
export class H5Screen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await shown(this.page, 'ExtendAndroidWebView').waitFor();
  }

  frame() {
    return this.page.frameLocator('[data-testid="h5-view-frame"]');
  }

  title(): Locator {
    return shown(this.page, 'h5-title');
  }

  submitLabel(): Locator {
    return shown(this.page, 'h5-submit');
  }

  async back(): Promise<void> {
    await shown(this.page, 'h5-back').click();
  }
}
