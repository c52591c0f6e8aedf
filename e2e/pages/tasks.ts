// Page objects of the first edition's task centre: the task page with its
// three tabs, the task cards and their buttons, the all tab's filter dialog
// and the search and staff-picker page.
import type { Locator } from 'playwright-core';
import { hostStarted, openRoot, type Demo, type TestPage } from '../harness';

const LIST_PATH = '/app/workorder/list';

/**
 * Seeds the demo again (grab windows start now) and takes "dataPrivate" from
 * the manager, whose task cards then offer their buttons.
 */
export async function seedTasks(demo: Demo): Promise<void> {
  await demo.reset();
  await demo.control('/demo/tasks/revokePermission', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: 'demo-manager', id: 'dataPrivate' }),
  });
}

export class TaskCentre {
  constructor(readonly page: TestPage) {}

  /** Starts the first edition as `user` and waits for the task list. */
  async open(origin: string, user = 'demo-manager'): Promise<this> {
    await openRoot(this.page, origin, 'Quillmere', user);
    await this.page.getByTestId('task-component').waitFor();
    return this;
  }

  /** Reloads the page and waits for the task list again. */
  async reload(): Promise<void> {
    await this.page.reload();
    await hostStarted(this.page, 'Quillmere');
    await this.page.getByTestId('task-component').waitFor();
  }

  /** The badge of a tab (0 to-do, 1 in progress, 2 all). */
  tabCount(tab: number): Promise<string | null> {
    return this.page.getByTestId(`task-tab-${tab}-count`).textContent();
  }

  async showTab(tab: number): Promise<void> {
    await this.page.getByTestId(`task-tab-${tab}`).click();
  }

  list(tab: number): Locator {
    return this.page.getByTestId(`task-list-${tab}`);
  }

  card(tab: number, businessType: number, businessId: number): Locator {
    return this.list(tab).getByTestId(`task-card-${businessType}-${businessId}`);
  }

  /** A card button by its caption ("抢单", "接单", "派单", ...). */
  button(tab: number, caption: string, businessId: number): Locator {
    return this.list(tab).getByTestId(`task-btn-${caption}-${businessId}`);
  }

  /** The grab count-down of a card. */
  countdown(tab: number, businessId: number): Locator {
    return this.list(tab).getByTestId(`task-btn-抢单-${businessId}-countdown`);
  }

  async toast(text: string): Promise<void> {
    await this.page.getByText(text).first().waitFor();
  }

  /** Opens the all tab's filter dialog (its tab icon). */
  async openFilter(): Promise<TaskFilter> {
    await this.page.getByTestId('task-tab-2-icon').click();
    const dialog = new TaskFilter(this.page);
    await dialog.root.waitFor();
    return dialog;
  }

  /** Opens the search page from the title bar. */
  async openSearch(): Promise<TaskSearch> {
    await this.page.getByTestId('TitleBar-right-1').click();
    const search = new TaskSearch(this.page);
    await search.root.waitFor();
    return search;
  }

  /** Bodies of the all tab's list requests that the page sends from now on. */
  allTabRequests(): Array<Record<string, unknown>> {
    const bodies: Array<Record<string, unknown>> = [];
    this.page.on('request', (req) => {
      if (!req.url().includes(LIST_PATH) || req.method() !== 'POST') return;
      const body = JSON.parse(req.postData() ?? '{}') as Record<string, unknown>;
      if (body.mainStateType === 0) bodies.push(body);
    });
    return bodies;
  }
}

export class TaskFilter {
  constructor(readonly page: TestPage) {}

  get root(): Locator {
    return this.page.getByTestId('task-filter-dialog');
  }

  async chip(section: number, index: number): Promise<void> {
    await this.page.getByTestId(`filter-chip-${section}-${index}`).click();
  }

  async save(): Promise<void> {
    await this.page.getByTestId('filter-save').click();
  }

  async closed(): Promise<void> {
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The search page, as keyword search over tasks or as the staff picker of a dispatch. */
export class TaskSearch {
  constructor(readonly page: TestPage) {}

  get root(): Locator {
    return this.page.getByTestId('SearchPage');
  }

  async search(keyword: string): Promise<void> {
    await this.page.getByTestId('search-input').fill(keyword);
    await this.page.getByTestId('search-input').press('Enter');
  }

  count(): Promise<string | null> {
    return this.page.getByTestId('search-count').textContent();
  }

  card(businessType: number, businessId: number): Locator {
    return this.root.getByTestId(`task-card-${businessType}-${businessId}`);
  }

  async pickStaff(account: string): Promise<void> {
    await this.page.getByTestId(`staff-${account}`).click();
  }
}
