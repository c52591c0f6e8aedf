// Page objects of what a new user meets in the browser: the first edition's
// task centre and its searches, the host shell (drawer, toasts, status bar),
// the way back to the login, and what of a screen is actually drawn.
import type { Locator, Page } from 'playwright-core';
import { openRoot } from '../harness';

/** A box on screen. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text as it is drawn: its box clipped by every ancestor that clips. */
export interface DrawnText {
  text: string;
  box: Box;
}

/**
 * The texts under `root` that are drawn on screen: each text's box cut by every
 * ancestor that clips its overflow; texts cut away entirely are not drawn.
 */
export function drawnTexts(root: Locator): Promise<DrawnText[]> {
  return root.evaluate((el) => {
    const out: Array<{ text: string; box: { x: number; y: number; width: number; height: number } }> = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner) continue;
      const r = owner.getBoundingClientRect();
      let [l, t, rt, b] = [r.left, r.top, r.right, r.bottom];
      for (let a: HTMLElement | null = owner; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.display === 'none' || cs.visibility === 'hidden') [l, t, rt, b] = [0, 0, 0, 0];
        if (a !== owner && (cs.overflowX !== 'visible' || cs.overflowY !== 'visible')) {
          const c = a.getBoundingClientRect();
          [l, t, rt, b] = [Math.max(l, c.left), Math.max(t, c.top), Math.min(rt, c.right), Math.min(b, c.bottom)];
        }
      }
      if (rt - l >= 1 && b - t >= 1) out.push({ text, box: { x: l, y: t, width: rt - l, height: b - t } });
    }
    return out;
  });
}

/** Whether `inner` lies within `outer` (one pixel of rounding allowed). */
export function within(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The host shell: its drawer, its toasts and what it recorded. */
export class HostShell {
  constructor(private readonly page: Page) {}

  async openDrawer(): Promise<void> {
    if (await this.page.getByTestId('drawer').isVisible()) return;
    await this.page.getByTestId('drawer-toggle').click();
    await this.page.getByTestId('drawer').waitFor();
  }

  async closeDrawer(): Promise<void> {
    await this.page.getByTestId('drawer-close').click();
    await this.page.getByTestId('drawer').waitFor({ state: 'hidden' });
  }

  /** The device's back key, pressed from the drawer, which closes again. */
  async hardwareBack(): Promise<void> {
    await this.openDrawer();
    await this.page.getByTestId('drawer-hardware-back').click();
    await this.closeDrawer();
  }

  async sendPosition(longitude: string, latitude: string): Promise<void> {
    await this.openDrawer();
    await this.page.getByTestId('drawer-lon').fill(longitude);
    await this.page.getByTestId('drawer-lat').fill(latitude);
    await this.page.getByTestId('drawer-location-send').click();
  }

  async switchUser(account: string, unit: string): Promise<void> {
    await this.openDrawer();
    await this.page.getByTestId('drawer-account').selectOption(account);
    await this.page.getByTestId('drawer-unit').selectOption(unit);
    await this.page.getByTestId('drawer-user-send').click();
    await this.closeDrawer();
  }

  toasts(): Promise<string[]> {
    return this.page.evaluate(() => window.__host?.record.toasts ?? []);
  }

  unsupported(): Promise<string[]> {
    return this.page.evaluate(() => (window.__host?.record as { unsupported?: string[] } | undefined)?.unsupported ?? []);
  }
}

/** The first edition's task centre (the main screen's task tab, or a type's task page opened over it). */
export class TaskCentre {
  constructor(
    readonly page: Page,
    /** The task page this object drives. */
    readonly screen: Locator,
    /** Whether it is the main screen's page for all types. */
    readonly allTypes = false,
  ) {}

  static async open(page: Page, origin: string, user = 'demo-manager'): Promise<TaskCentre> {
    await openRoot(page, origin, 'Quillmere', user);
    const screen = page.getByTestId('MainApp-tab-0');
    await screen.getByTestId('task-component').waitFor();
    return new TaskCentre(page, screen, true);
  }

  /** Opens a type's task page from the workbench (by the entry's permission id). */
  async openType(permission: string): Promise<TaskCentre> {
    await this.page.getByTestId('host-tab-1').click();
    await this.page.getByTestId(`HomePage-entry-${permission}`).click();
    // the task page's content and its title bar
    const screen = this.page.getByTestId('TaskPage').last().locator('..');
    await screen.getByTestId('task-component').waitFor();
    return new TaskCentre(this.page, screen);
  }

  list(tab: number): Locator {
    return this.screen.getByTestId(`task-list-${tab}`);
  }

  async showTab(tab: number): Promise<void> {
    await this.screen.getByTestId(`task-tab-${tab}`).click();
  }

  /** Opens the search of this page: the all-types page's second title-bar item, a type's only one. */
  async openSearch(item = this.allTypes ? 1 : 0): Promise<SearchScreen> {
    await this.screen.getByTestId(`TitleBar-right-${item}`).click();
    const screen = new SearchScreen(this.page);
    await screen.root.waitFor();
    return screen;
  }
}

/** The task search screen. */
export class SearchScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('SearchPage');
  }

  get list(): Locator {
    return this.root.getByTestId('search-list');
  }

  /** The task cards of the results (`task-card-<type>-<id>`, not the cards' inner parts). */
  cards(): Locator {
    return this.root.locator("xpath=.//*[starts-with(@data-testid,'task-card-') and string-length(translate(substring(@data-testid,11,1),'0123456789',''))=0]");
  }

  /** The hit count the search shows. */
  async count(): Promise<number> {
    const text = (await this.root.getByTestId('search-count').textContent()) ?? '';
    return Number(/搜索到(\d+)条记录/.exec(text)?.[1] ?? NaN);
  }

  async search(key: string): Promise<void> {
    await this.root.page().getByTestId('search-input').fill(key);
    await this.root.page().getByTestId('search-input').press('Enter');
  }

  /** Turns the mouse wheel over the results until `done` holds (or gives up). */
  async scrollUntil(done: () => Promise<boolean>, limit = 40): Promise<void> {
    const box = await boxOf(this.list);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < limit && !(await done()); i++) {
      await this.page.mouse.wheel(0, 400);
      await this.page.waitForTimeout(120);
    }
  }
}
