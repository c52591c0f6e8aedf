// Page objects of the first edition's release strips, security alarms and
// rentals: the strip detail with its bar, the check and comment forms with
// their pictures and remind picker, the alarm detail and follow-up, and the
// rental detail and review.
import type { Browser, Locator, Page } from 'playwright-core';
import { newPage, openRoot, type Demo, type TestPage } from '../harness';
import { onScreen, photo, shown } from './repair';
import { Drawer } from './patrol-signin';

export { photo, shown, onScreen };

/** Seeds the demo again and takes "dataPrivate" from the manager, whose screens then offer their operations. */
export async function freshRelease(demo: Demo): Promise<void> {
  await demo.reset();
  await demo.control('/demo/tasks/revokePermission', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'demo-manager', id: 'dataPrivate' }),
  });
}

/** The business id of a seeded task, by its title. */
export async function businessIdOf(demo: Demo, title: string): Promise<number> {
  const tasks = await demo.records<{ title: string; businessId: number }>('tasks');
  const t = tasks.find((x) => x.title === title);
  if (!t) throw new Error(`no seeded task "${title}"`);
  return t.businessId;
}

/** demo-manager's workbench, then one entry (by its permission id) and the screen it opens (the task list unless told). */
export async function openWorkbenchEntry(page: Page, origin: string, permission: string, screen = 'TaskPage'): Promise<void> {
  await openRoot(page, origin, 'Quillmere', 'demo-manager');
  await page.getByTestId('task-component').waitFor();
  await page.getByTestId('host-tab-1').click();
  await page.locator(`[data-testid="HomePage-entry-${permission}"]:visible`).click();
  await onScreen(page, screen);
}

export class TaskTabs {
  constructor(private readonly page: Page) {}
  card(tab: number, businessType: number, id: number): Locator {
    return shown(this.page, `task-list-${tab}`).getByTestId(`task-card-${businessType}-${id}`);
  }
  async show(tab: number): Promise<void> {
    await shown(this.page, `task-tab-${tab}`).click();
  }
  async open(tab: number, businessType: number, id: number): Promise<void> {
    await this.show(tab);
    await this.card(tab, businessType, id).getByTestId('task-card-title').click();
  }
}

/** 放行条 as demo-manager: the detail of the strip with this id, from the tab of strips to approve. */
export async function openStrip(page: Page, origin: string, id: number): Promise<StripDetail> {
  await openWorkbenchEntry(page, origin, 'passPaper');
  await new TaskTabs(page).open(1, 166, id);
  const detail = new StripDetail(page);
  await detail.shown();
  return detail;
}

export class StripDetail {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'ReleaseStripDetail');
    await shown(this.page, 'release-head-badge').waitFor();
  }
  op(title: '拒绝' | '同意' | '评论' | '接单' | '派单' | '抢单'): Locator {
    return shown(this.page, `release-op-${title}`);
  }
  badge(): Locator {
    return shown(this.page, 'release-head-badge');
  }
  logCell(i: number): Locator {
    return shown(this.page, `release-log-${i}-cell`);
  }
}

/** The check and comment forms (prefix "release-check" or "release-comment"). */
export class ReleaseForm {
  constructor(
    readonly page: Page,
    private readonly prefix: 'release-check' | 'release-comment' | 'SecurityAlarmFollow' | 'SecurityAlarmComment',
  ) {}
  async type(text: string): Promise<void> {
    await shown(this.page, `${this.prefix}-text`).fill(text);
  }
  /** Adds pictures from the album through the picture sheet. */
  async addFromAlbum(files: ReturnType<typeof photo>[]): Promise<void> {
    await shown(this.page, `${this.prefix}-pictures-add`).click();
    const chooser = this.page.waitForEvent('filechooser');
    await shown(this.page, `${this.prefix}-sheet-entry-1`).click();
    await (await chooser).setFiles(files);
    await shown(this.page, `${this.prefix}-pictures-tile-${files.length - 1}`).waitFor();
  }
  async openRemind(): Promise<RemindPicker> {
    await shown(this.page, `${this.prefix}-remind`).click();
    const picker = new RemindPicker(this.page);
    await onScreen(this.page, 'RemindToRead');
    return picker;
  }
  remindNames(): Locator {
    return shown(this.page, `${this.prefix}-remind-names`);
  }
  async submit(testId: string): Promise<void> {
    await shown(this.page, testId).click();
  }
  /** The form's alert: its right (or only left) button. */
  async answer(side: 'left' | 'right'): Promise<void> {
    await this.page.getByTestId(`${this.prefix}-alert-${side}`).click();
  }
}

export class RemindPicker {
  constructor(private readonly page: Page) {}
  async search(text: string): Promise<void> {
    await shown(this.page, 'remind-search').fill(text);
  }
  person(userId: string): Locator {
    return shown(this.page, `remind-person-${userId}`);
  }
  async tick(userId: string): Promise<void> {
    await this.person(userId).click();
    await shown(this.page, `remind-person-${userId}-on`).waitFor();
  }
  async confirm(): Promise<void> {
    await shown(this.page, 'remind-confirm').click();
  }
}

export class AlarmDetail {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'SecurityAlarmDetail');
    await shown(this.page, 'alarm-type-text').waitFor();
  }
  op(title: '跟进' | '评论'): Locator {
    return shown(this.page, `alarm-op-${title}`);
  }
  logText(i: number): Locator {
    return shown(this.page, `alarm-log-${i}-text`);
  }
  /** "查看全部" under the embedded log: the whole log. */
  async openLog(): Promise<void> {
    await shown(this.page, 'alarm-log-all').click();
    await onScreen(this.page, 'SecurityAlarmLog');
  }
  /** The whole log's back item, back to the alarm. */
  async backFromLog(): Promise<void> {
    await onScreen(this.page, 'SecurityAlarmLog');
    await this.page.locator('[data-testid="TitleBar-left-0"]:visible').last().click();
  }
}

export class RentDetail {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'RentDetailPage');
  }
  value(title: string): Locator {
    return shown(this.page, `rent-value-${title}`);
  }
  op(title: '派单' | '接单' | '审核' | '下架'): Locator {
    return shown(this.page, `rent-op-${title}`);
  }
}

/** Fires a notification from the host's drawer, as the push service delivers a tapped one. */
export async function notify(page: Page, typeC: string, id: string): Promise<void> {
  await new Drawer(page).notify(typeC, id);
}

/** A fresh release world; demo-manager in the first edition opens alarm 9001 from its notification 4001. */
export async function openNotifiedAlarm(browser: Browser, demo: Demo): Promise<{ page: TestPage; alarm: AlarmDetail }> {
  await freshRelease(demo);
  const page = await newPage(browser);
  await openRoot(page, demo.origin, 'Quillmere', 'demo-manager');
  await page.getByTestId('MainApp').waitFor();
  await notify(page, '4001', '9001');
  const alarm = new AlarmDetail(page);
  await alarm.shown();
  return { page, alarm };
}
