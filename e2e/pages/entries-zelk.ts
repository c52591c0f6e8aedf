// Page objects for walking the second edition's entry points the way a user
// reaches them: the work tab's grid, the cards of the lists it opens, the task
// tab and its messages, pushed notifications (the host's push drawer) and the
// code scanner (the host's camera panel). Each walk returns what went wrong
// instead of stopping at the first fault, so one run names every broken entry.
import type { Page } from 'playwright-core';
import { HostShell } from './browserPhone';
import { MineTab, TaskTab, WorkTab } from './zelk-tabs';

/** How long a screen may take to come up after a tap. */
export const OPEN_MS = 8_000;
/** How long a tap that opens nothing is watched. */
const NOTHING_MS = 1_200;

/** The screens on the page: elements whose test id is a screen's name (a capital first letter). */
export function shownScreens(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((e) => /^[A-Z][A-Za-z0-9]+$/.test(e.getAttribute('data-testid') ?? '') && (e as HTMLElement).checkVisibility({ visibilityProperty: true }))
      .map((e) => e.getAttribute('data-testid') ?? ''),
  );
}

/** The lines the app logged that say an entry led nowhere. */
export async function deadEndLogs(page: Page): Promise<string[]> {
  const logs = await page.evaluate(() => window.__appLogs?.() ?? []);
  return logs.filter((l) => /not registered|no navigator|has no screen|no screen for/.test(l));
}

/** The second edition's navigation as a user drives it, with the host's back key. */
export class ZelkEntries {
  readonly host: HostShell;
  readonly work: WorkTab;
  readonly tasks: TaskTab;
  readonly mine: MineTab;

  constructor(readonly page: Page) {
    this.host = new HostShell(page);
    this.work = new WorkTab(page);
    this.tasks = new TaskTab(page);
    this.mine = new MineTab(page);
  }

  /** The main tabs' bar (shown only while no screen lies over the tabs). */
  tabBar() {
    return this.page.getByTestId('tab-WorkPage');
  }

  /** Waits for the screen `testId` to come up; null when it did, else what is shown instead. */
  async opened(testId: string, timeout = OPEN_MS): Promise<string | null> {
    const ok = await this.page
      .getByTestId(testId)
      .last()
      .waitFor({ state: 'visible', timeout })
      .then(() => true, () => false);
    return ok ? null : `expected ${testId}, shown: ${(await shownScreens(this.page)).join(', ') || 'nothing'}`;
  }

  /** After a tap that must open nothing: null when the screens shown are those `before` the tap. */
  async nothingOpened(before: string[]): Promise<string | null> {
    await this.page.waitForTimeout(NOTHING_MS);
    const now = await shownScreens(this.page);
    return now.join() === before.join() ? null : `expected nothing to open, shown: ${now.join(', ')}`;
  }

  /** What a tap led to: null when `expected` came up (or, for null, nothing did), else what is shown. */
  async led(expected: string | null, before: string[]): Promise<string | null> {
    return expected === null ? this.nothingOpened(before) : this.opened(expected);
  }

  shown(): Promise<string[]> {
    return shownScreens(this.page);
  }

  /** Presses the device's back key until the main tabs are up again (at most `limit` times). */
  async backToTabs(limit = 4): Promise<void> {
    for (let i = 0; i < limit && !(await this.tabBar().isVisible()); i++) {
      await this.host.hardwareBack();
      await this.tabBar().waitFor({ state: 'visible', timeout: 1_500 }).catch(() => undefined);
    }
    await this.tabBar().waitFor({ state: 'visible', timeout: OPEN_MS });
  }

  /** Presses the back key until `testId` is on top again; null when it is, else what is shown. */
  async backTo(testId: string, limit = 3): Promise<string | null> {
    const target = this.page.getByTestId(testId).last();
    for (let i = 0; i < limit; i++) {
      await this.host.hardwareBack();
      if (await target.waitFor({ state: 'visible', timeout: 2_000 }).then(() => true, () => false)) return i === 0 ? null : `back ${i + 1} times to reach ${testId}`;
    }
    return `back did not reach ${testId}, shown: ${(await shownScreens(this.page)).join(', ')}`;
  }

  /** The codes of the work tab's grid, in the order shown. */
  async workCodes(): Promise<string[]> {
    await this.work.open();
    await this.page.locator('[data-testid^="work-item-"]').first().waitFor();
    return this.page.locator('[data-testid^="work-item-"]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('work-item-'.length)));
  }

  /** Opens a work-tab entry from the grid. */
  async openWorkItem(code: string): Promise<void> {
    await this.work.open();
    await this.work.item(code).first().click();
  }

  /** Switches the community with the personal tab's community switch. */
  async switchCommunity(unitId: string, name: string): Promise<void> {
    await this.mine.open();
    await this.mine.switchCommunity(unitId, name);
  }

  /** Taps the element `testId` (the last one, the screen on top). */
  async tap(testId: string): Promise<void> {
    await this.page.getByTestId(testId).last().click();
  }

  /** Taps the element `testId` (the last one) once it is shown; null when it was, else what is shown instead. */
  async tapIfShown(testId: string): Promise<string | null> {
    const target = this.page.getByTestId(testId).last();
    const found = await target.waitFor({ state: 'visible', timeout: OPEN_MS }).then(() => true, () => false);
    if (!found) return `no ${testId} on ${(await shownScreens(this.page)).join(', ')}`;
    await target.click();
    return null;
  }

  /** Taps the first shown element that `selector` finds. */
  async tapFirst(selector: string): Promise<string | null> {
    const card = this.page.locator(`${selector} >> visible=true`).first();
    const found = await card.waitFor({ timeout: OPEN_MS }).then(() => true, () => false);
    if (!found) return `no card ${selector} on ${(await shownScreens(this.page)).join(', ')}`;
    await card.click();
    return null;
  }

  /**
   * Scrolls the list `listId` until the element `testId` is rendered (pages
   * load as the end comes near), then taps it.
   */
  async tapInList(listId: string, testId: string, limit = 30): Promise<string | null> {
    const target = this.page.getByTestId(listId).last().getByTestId(testId);
    for (let i = 0; i < limit && (await target.count()) === 0; i++) {
      const box = await this.page.getByTestId(listId).last().boundingBox();
      if (!box) break;
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await this.page.mouse.wheel(0, 600);
      await this.page.waitForTimeout(150);
    }
    if ((await target.count()) === 0) return `${testId} not found in ${listId}`;
    await target.first().click();
    return null;
  }

  /**
   * Flicks the list `listId` to its end and taps its last card `cards` at
   * once, before the list has told itself where the scroll stopped (the
   * finger lifts on the last row as the list stops); returns the card's test id.
   */
  async tapLastAsTheEndComes(listId: string, cards: string): Promise<string> {
    const box = await this.page.getByTestId(listId).last().boundingBox();
    if (!box) throw new Error(`${listId} is not on screen`);
    // the wheel goes to what lies under the pointer once it has moved there
    await this.page.mouse.move(box.x + 10, box.y + 10);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, 200);
    await this.page.mouse.wheel(0, 5_000);
    const last = await this.page.locator(cards).last().getAttribute('data-testid');
    if (!last) throw new Error(`no card ${cards} in ${listId}`);
    await this.page.getByTestId(last).click();
    return last;
  }

  /** Opens a notification from the host's push drawer, as the push service hands it over on a tap. */
  async openPushed(typeC: string, extra: Record<string, unknown>): Promise<void> {
    await this.host.openDrawer();
    await this.page.getByTestId('drawer-push-type').fill(typeC);
    await this.page.getByTestId('drawer-push-extra').fill(JSON.stringify(extra));
    await this.page.getByTestId('drawer-push-opened').click();
    await this.host.closeDrawer();
  }

  /** Holds a code in front of the shown scanner camera (the host's camera panel). */
  async scan(code: string): Promise<void> {
    await this.page.getByTestId('host-scanner').waitFor();
    await this.page.getByTestId('host-scanner-input').fill(code);
    await this.page.getByTestId('host-scanner-read').click();
  }

  /** Types a number into the scanner's manual entry and confirms. */
  async typeNumber(text: string): Promise<void> {
    await this.openManualEntry();
    await this.typeInManualEntry(text);
  }

  /** Opens the scanner's manual entry. */
  async openManualEntry(): Promise<void> {
    await this.page.getByTestId('scan-manual-entry').click();
    await this.page.getByTestId('QRInputPage').waitFor();
  }

  /** Types a number into the shown manual entry and confirms. */
  async typeInManualEntry(text: string): Promise<void> {
    await this.page.getByTestId('qr-input').fill(text);
    await this.page.getByTestId('qr-input-confirm').click();
  }

  /** Waits for the app's toast to show `text`; null when it did. */
  async toastShown(text: string): Promise<string | null> {
    const ok = await this.page.getByTestId('zelk-toast').filter({ hasText: text }).first().waitFor({ timeout: OPEN_MS }).then(() => true, () => false);
    return ok ? null : `expected the toast "${text}"`;
  }
}
