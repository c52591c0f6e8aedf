// Page objects of the second edition's main tabs: the task tab with its
// filter, search and messages, the work tab, the personal tab and the
// community switch.
import type { Page } from 'playwright-core';
import { openStaffApp, staffAppShown } from '../harness';

/** The task tab. */
export class TaskTab {
  constructor(private readonly page: Page) {}

  /** The exit alert the back key brings up on the first tab. */
  exitAlert() {
    return this.page.getByTestId('task-exit-alert');
  }

  async cancelExit(): Promise<void> {
    await this.page.getByTestId('task-exit-alert-left').click();
    await this.exitAlert().waitFor({ state: 'hidden' });
  }

  async confirmExit(): Promise<void> {
    await this.page.getByTestId('task-exit-alert-right').click();
  }

  row(id: string) {
    return this.page.getByTestId(`task-row-${id}`);
  }

  async rowIds(): Promise<string[]> {
    const ids = await this.page.getByTestId('task-list').locator('[data-testid^="task-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((t) => t.replace('task-row-', ''));
  }

  /**
   * Scrolls the list to its end, screen by screen as a finger would, until the
   * footer says no more rows remain; returns every row's title met on the way,
   * in order, each once.
   */
  async scrollToEnd(): Promise<string[]> {
    const list = this.page.getByTestId('task-list');
    const seen: string[] = [];
    for (let step = 0; step < 2000; step++) {
      const titles = await list.locator('[data-testid^="task-row-"]').evaluateAll((els) => els.map((e) => (e.firstElementChild as HTMLElement | null)?.innerText.split('\n')[0] ?? ''));
      for (const t of titles) if (!seen.includes(t)) seen.push(t);
      const footer = (await this.page.getByTestId('task-list-footer').textContent().catch(() => '')) ?? '';
      const atEnd = await list.evaluate((el) => {
        const box = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible') as HTMLElement | undefined;
        if (!box) return true;
        const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
        box.scrollTop += box.clientHeight;
        return end;
      });
      if (atEnd && footer.includes('已无更多数据')) return seen;
      await this.page.waitForTimeout(atEnd ? 150 : 30);
    }
    throw new Error(`the task list never reached its end (${seen.length} rows met)`);
  }

  /**
   * Flicks the list towards its end, 120 px a frame as a quick finger, until
   * the footer says no more rows remain (or `frames` frames went by): every
   * row's title met on the way in order, each once, and how many frames
   * showed no row in the window.
   */
  async flickToEnd(frames = 3000): Promise<{ met: string[]; blank: number; frames: number }> {
    return this.page.getByTestId('task-list').evaluate(async (list, most) => {
      const box = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible') as HTMLElement | undefined;
      if (!box) throw new Error('no scrolling list');
      const rows = () => [...box.querySelectorAll<HTMLElement>('[data-testid^="task-row-"]')];
      const met: string[] = [];
      const seen = new Set<string>();
      let blank = 0;
      for (let i = 0; i < most; i++) {
        box.scrollTop += 120;
        await new Promise((r) => requestAnimationFrame(r));
        const view = box.getBoundingClientRect();
        const all = rows();
        if (!all.some((r) => { const b = r.getBoundingClientRect(); return b.height > 0 && b.bottom > view.top && b.top < view.bottom; })) blank += 1;
        for (const r of all) {
          const t = (r.firstElementChild as HTMLElement | null)?.innerText.split('\n')[0] ?? '';
          if (!seen.has(t)) { seen.add(t); met.push(t); }
        }
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
        if (atEnd && (document.querySelector('[data-testid="task-list-footer"]')?.textContent ?? '').includes('已无更多数据')) return { met, blank, frames: i + 1 };
      }
      throw new Error(`the task list never reached its end (${met.length} rows met)`);
    }, frames);
  }

  async seconds(id: string): Promise<number> {
    const text = (await this.page.getByTestId('task-list').getByTestId(`task-seconds-${id}`).textContent()) ?? '';
    return Number(text.replace('s', ''));
  }

  async state(id: string): Promise<string> {
    return (await this.page.getByTestId('task-list').getByTestId(`task-state-${id}`).textContent()) ?? '';
  }

  /** Opens a row's record (a tap on the row, not on its grab button). */
  async openRow(id: string, screen: string): Promise<void> {
    await this.page.getByTestId('task-list').getByTestId(`task-row-${id}`).click();
    await this.page.getByTestId(screen).waitFor();
  }

  /** The app started again by a reload, as a user returning to it: the task tab read anew. */
  async reloaded(): Promise<void> {
    await this.page.reload();
    await staffAppShown(this.page);
  }

  async grab(id: string): Promise<void> {
    await this.page.getByTestId('task-list').getByTestId(`task-grab-${id}`).click();
  }

  messageDot() {
    return this.page.getByTestId('task-message-dot');
  }

  async openMessages(): Promise<NoticeListScreen> {
    await this.page.getByTestId('task-message').click();
    await this.page.getByTestId('NoticeList').waitFor();
    return new NoticeListScreen(this.page);
  }

  async openSearch(): Promise<TaskSearchScreen> {
    await this.page.getByTestId('task-search-box').click();
    await this.page.getByTestId('TaskSearchPage').waitFor();
    return new TaskSearchScreen(this.page);
  }

  /** Opens the filter, picks state chips by their titles and confirms. */
  async filterByStates(titles: string[]): Promise<void> {
    await this.page.getByTestId('task-filter-open').click();
    const sheet = this.page.getByTestId('task-filter');
    await sheet.waitFor();
    for (const title of titles) await sheet.getByText(title, { exact: true }).click();
    await this.page.getByTestId('task-filter-confirm').click();
    await sheet.waitFor({ state: 'detached' });
  }

  /**
   * Where a row is now: 'pending' while the first (pending) list holds it;
   * else the state its row reads in the list filtered on `state`.
   */
  async whereIs(id: string, state: string, loadedWith: string): Promise<string> {
    await this.row(loadedWith).waitFor();
    if ((await this.rowIds()).includes(id)) return 'pending';
    await this.filterByStates([state]);
    await this.row(id).waitFor();
    const shown = await this.state(id);
    await this.closeFilter();
    return shown;
  }

  filterHeader() {
    return this.page.getByTestId('task-filter-header');
  }

  async closeFilter(): Promise<void> {
    await this.page.getByTestId('task-filter-close').click();
    await this.filterHeader().waitFor({ state: 'detached' });
  }
}

/** The task message list. */
export class NoticeListScreen {
  constructor(private readonly page: Page) {}

  card(id: string) {
    return this.page.getByTestId(`notice-${id}`);
  }

  dot(id: string) {
    return this.page.getByTestId(`notice-dot-${id}`);
  }

  async back(): Promise<void> {
    await this.page.getByTestId('header-back').last().click();
    await this.page.getByTestId('NoticeList').waitFor({ state: 'detached' });
  }
}

/** The task search. */
export class TaskSearchScreen {
  constructor(private readonly page: Page) {}

  async search(text: string): Promise<void> {
    const input = this.page.getByTestId('task-search-input');
    await input.fill(text);
    await input.press('Enter');
  }

  row(id: string) {
    return this.page.getByTestId('task-search-list').getByTestId(`task-row-${id}`);
  }

  async cancel(): Promise<void> {
    await this.page.getByTestId('task-search-cancel').click();
    await this.page.getByTestId('TaskSearchPage').waitFor({ state: 'detached' });
  }
}

/** The work tab. */
export class WorkTab {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('tab-WorkPage').click();
    await this.page.getByTestId('WorkPage').waitFor();
  }

  section(key: number) {
    return this.page.getByTestId(`work-section-${key}`);
  }

  item(code: string) {
    return this.page.getByTestId(`work-item-${code}`);
  }
}

/** The staff app as demo-manager, its work tab shown and the entry of this code tapped. */
export async function openWorkEntry(page: Page, origin: string, code: string): Promise<WorkTab> {
  await openStaffApp(page, origin);
  const work = new WorkTab(page);
  await work.open();
  await work.item(code).click();
  return work;
}

/** The personal tab and the community switch it opens. */
export class MineTab {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('tab-MinePage').click();
    await this.page.getByTestId('MinePage').waitFor();
  }

  async unitName(): Promise<string> {
    return (await this.page.getByTestId('MinePage-unit').textContent()) ?? '';
  }

  async openCommunitySwitch(): Promise<void> {
    await this.page.getByTestId('mine-row-unit').click();
    await this.page.getByTestId('UnitChoosePage').waitFor();
  }

  /** Opens the community switch, picks the community `unitId` and waits for its name on the tab. */
  async switchCommunity(unitId: string, name: string): Promise<void> {
    await this.openCommunitySwitch();
    await this.page.getByTestId(`unit-row-${unitId}`).click();
    await this.page.getByTestId('UnitChoosePage').waitFor({ state: 'detached' });
    await this.page.getByTestId('MinePage-unit').filter({ hasText: name }).waitFor();
  }

  /** From the community switch: its search, a keyword, then the community of that name. */
  async switchThroughSearch(keyword: string, name: string): Promise<void> {
    await this.page.getByTestId('unit-search-open').click();
    await this.page.getByTestId('SercherUnitPage').waitFor();
    const input = this.page.getByTestId('unit-search-input');
    await input.fill(keyword);
    await input.press('Enter');
    await this.page.getByTestId('unit-search-list').getByText(name, { exact: true }).click();
    await this.page.getByTestId('SercherUnitPage').waitFor({ state: 'detached' });
    await this.page.getByTestId('UnitChoosePage').waitFor({ state: 'detached' });
  }

  async logOut(): Promise<void> {
    await this.page.getByTestId('mine-logout').click();
    await this.page.getByText('退出后将无法处理您的任务').waitFor();
    await this.page.getByTestId('mine-logout-dialog').getByText('确定', { exact: true }).click();
  }
}
