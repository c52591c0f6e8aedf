// Page objects of the patrol mission screens: the list with its tabs, counts
// and tags, the filter with its date wheel, the search, the assignment, the
// mission detail with its point records, and the unsigned points.
import type { Locator, Page } from 'playwright-core';
import { openRoot } from '../harness';
import { onScreen, shown } from './patrol-signin';

/**
 * Passed on so that a caller gets the lookups these page objects use from the same module.
 */
export { shown, onScreen };

/** demo-manager's workbench entry "巡更" (permission "patrol_manage") opens the mission list. */
export async function openMissionList(page: Page, origin: string, user = 'demo-manager'): Promise<MissionList> {
  await openRoot(page, origin, 'Quillmere', user);
  // The workbench steps start with a click on a host tab, so the task list has to be up before
  // control passes on.
  await page.getByTestId('task-component').waitFor();
  return showMissionList(page);
}

/** From the task list of a first edition already open: the workbench entry "巡更" and its mission list. */
export async function showMissionList(page: Page): Promise<MissionList> {
  // The tab switch comes first because the entry is matched only while visible.
  await page.getByTestId('host-tab-1').click();
  await page.locator('[data-testid="HomePage-entry-patrol_manage"]:visible').click();
  const list = new MissionList(page);
  await list.shown();
  return list;
}

/**
 * Polls the host's record until one toast equals `text` in full. The record keeps earlier toasts,
 * so one shown before this call satisfies it at once; while the host object is absent, the polling
 * goes on.
 */
export async function hostToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => window.__host?.record.toasts.includes(t), text);
}

/**
 * The mission list and the way to the other screens: `appoint`, `open`, `openFilter` and
 * `openSearch` each wait for their screen before handing out its page object, so the caller can
 * use that at once.
 */
export class MissionList {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'RoundCheckListScene');
    // A first row is part of being shown, so a list without missions ends in a timeout here.
    await this.rows().first().waitFor();
  }
  tab(code: number): Locator {
    return shown(this.page, `mission-tab-${code}`);
  }
  /** Whether the tab carries the red dot. */
  async hasDot(code: number): Promise<boolean> {
    return (await this.page.locator(`[data-testid="mission-tab-${code}-dot"]:visible`).count()) > 0;
  }
  /**
   * Reads the state of this moment, since `count()` does not wait; after a tab click, use `show`,
   * which waits for the underline.
   */
  async selected(code: number): Promise<boolean> {
    return (await this.page.locator(`[data-testid="mission-tab-${code}-underline"]:visible`).count()) > 0;
  }
  async show(code: number): Promise<void> {
    await this.tab(code).click();
    // The underline proves the tab is selected, not that its rows have arrived; wait for a row
    // before reading names or ids.
    await this.page.locator(`[data-testid="mission-tab-${code}-underline"]:visible`).waitFor();
  }
  rows(): Locator {
    // Scoped to the list screen because the search screen's rows carry the same `mission-row-`
    // prefix.
    return this.page.locator('[data-testid="RoundCheckListScene"]:visible [data-testid^="mission-row-"]');
  }
  /** The route names of the rows shown, in order. */
  async names(): Promise<string[]> {
    return this.page.locator('[data-testid="RoundCheckListScene"]:visible [data-testid$="-name"]').allTextContents();
  }
  /** The mission ids of the rows shown. */
  async ids(): Promise<number[]> {
    // Needs both prefix and suffix, because the number is what remains once they are cut off:
    // `mission-412-name` becomes `412-name`, then 412. Nothing here waits, so an empty list gives
    // an empty array.
    const ids = await this.page.locator('[data-testid="RoundCheckListScene"]:visible [data-testid^="mission-"][data-testid$="-name"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    return ids.map((id) => Number(id.replace('mission-', '').replace('-name', '')));
  }
  async times(): Promise<string[]> {
    return this.page.locator('[data-testid="RoundCheckListScene"]:visible [data-testid$="-times"]').allTextContents();
  }
  row(id: number): Locator {
    return this.page.locator(`[data-testid="RoundCheckListScene"]:visible [data-testid="mission-${id}"]`);
  }
  /** Scrolls the list to its end (the next page is asked there). */
  async toEnd(): Promise<void> {
    await this.page.locator('[data-testid="mission-list"]:visible').evaluate((el) => {
      // The browser clamps this to the last reachable position: with a content height of 2000 and
      // a visible height of 800, it lands on 1200.
      el.scrollTop = el.scrollHeight;
      // A list already at its end does not move and gets no scroll event from the browser, so one
      // is sent by hand. When the list did move, its handlers can run twice. This event does not
      // bubble, so it reaches listeners on the list itself.
      el.dispatchEvent(new Event('scroll'));
    });
  }
  /**
   * Takes two clicks, the row's button and then the right button of the alert. It returns without
   * waiting for the outcome, which the caller has to await.
   */
  async claim(id: number): Promise<void> {
    await this.row(id).getByTestId(`mission-${id}-claim`).click();
    await shown(this.page, 'mission-claim-alert-right').click();
  }
  async appoint(id: number): Promise<AssignPage> {
    await this.row(id).getByTestId(`mission-${id}-appoint`).click();
    const a = new AssignPage(this.page);
    await a.shown();
    return a;
  }
  async open(id: number): Promise<RecordPage> {
    await this.row(id).getByTestId(`mission-${id}-name`).click();
    const r = new RecordPage(this.page);
    await r.shown();
    return r;
  }
  async openFilter(): Promise<MissionFilter> {
    await shown(this.page, 'navbar-right2').click();
    await onScreen(this.page, 'RoundCheckFilter');
    return new MissionFilter(this.page);
  }
  async openSearch(): Promise<MissionSearch> {
    await shown(this.page, 'navbar-right1').click();
    await onScreen(this.page, 'RoundCheckSearch');
    return new MissionSearch(this.page);
  }
}

/**
 * The filter screen, handed out by `MissionList.openFilter`. Its methods click and return, so the
 * effect on the list is for the caller to await.
 */
export class MissionFilter {
  constructor(readonly page: Page) {}
  /** Opens the date wheel and takes the day it starts on (today). */
  async pickToday(): Promise<void> {
    await shown(this.page, 'filter-date-field').click();
    // Confirms the wheel without turning it, which leaves the day it opened on.
    await this.page.getByTestId('filter-date-sure').click();
  }
  dateText(): Promise<string | null> {
    return shown(this.page, 'filter-date-text').textContent();
  }
  async confirm(): Promise<void> {
    await shown(this.page, 'confirm-and-reset-confirm').click();
  }
  async reset(): Promise<void> {
    await shown(this.page, 'confirm-and-reset-reset').click();
  }
}

export class MissionSearch {
  constructor(readonly page: Page) {}
  async search(text: string): Promise<void> {
    const input = shown(this.page, 'mission-search-bar-input');
    // `fill` replaces the earlier text, so searches can follow one another; Enter submits, and the
    // results are not awaited.
    await input.fill(text);
    await input.press('Enter');
  }
  rows(): Locator {
    return this.page.locator('[data-testid="RoundCheckSearch"]:visible [data-testid^="mission-row-"]');
  }
  names(): Promise<string[]> {
    return this.page.locator('[data-testid="RoundCheckSearch"]:visible [data-testid$="-name"]').allTextContents();
  }
  async cancel(): Promise<void> {
    await shown(this.page, 'mission-search-bar-right').click();
  }
}

export class AssignPage {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'RoundCheckAssign');
    // The people arrive separately from the screen, so the first one is awaited too; an empty list
    // times out.
    await shown(this.page, 'assign-list').locator('[data-testid^="assign-user-"]').first().waitFor();
  }
  count(): Promise<string | null> {
    return shown(this.page, 'assign-count').textContent();
  }
  /**
   * Anything but the literal `true` counts as unmarked, a missing attribute included.
   */
  async marked(uid: string): Promise<boolean> {
    return (await shown(this.page, `assign-mark-${uid}`).getAttribute('aria-checked')) === 'true';
  }
  /**
   * Clicks whatever the present state is; ask `marked` first when a definite state is needed.
   */
  async toggle(uid: string): Promise<void> {
    await shown(this.page, `assign-mark-${uid}`).click();
  }
  async confirm(): Promise<void> {
    await shown(this.page, 'assign-confirm').click();
  }
}

export class RecordPage {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'RoundCheckRecord');
    // Point 0 stands for the loaded detail, so a mission without points never counts as shown.
    await shown(this.page, 'record-point-0').waitFor();
  }
  route(): Promise<string | null> {
    return shown(this.page, 'record-route').textContent();
  }
  names(): Promise<string | null> {
    return shown(this.page, 'record-names').textContent();
  }
  places(): Promise<string[]> {
    return this.page.locator('[data-testid="RoundCheckRecord"]:visible [data-testid$="-place"]').allTextContents();
  }
  /** The addresses of the pictures of the point records shown. */
  pictures(): Promise<string[]> {
    return this.page.locator('[data-testid="RoundCheckRecord"]:visible [data-testid*="-pictures-tile-"] img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
  }
  photoMarks(): Locator {
    return this.page.locator('[data-testid="RoundCheckRecord"]:visible [data-testid$="-photo"]');
  }
  unsignedCount(): Promise<string | null> {
    return shown(this.page, 'record-unsigned-count').textContent();
  }
  async openUnsigned(): Promise<UnsignedPage> {
    await shown(this.page, 'record-unsigned').click();
    await onScreen(this.page, 'RoundUnCheckPage');
    return new UnsignedPage(this.page);
  }
  /** A linked order (by point, record and order position) opens in the host's own page. */
  async openOrder(point: number, log: number, order: number): Promise<void> {
    // All three are positions, not ids: point 0, log 1, order 0 gives
    // `record-point-0-log-1-order-0-state`.
    const title = shown(this.page, `record-point-${point}-log-${log}-order-${order}-state`);
    // Centres the title before the click, so it does not sit at the edge of the scrolled area.
    await title.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await title.click();
    await this.page.getByTestId('host-order-page').waitFor();
  }
  /** What each sign record shows (the person, the way of signing, the time), point by point. */
  signs(): Promise<string[]> {
    // The selector also matches elements inside a record, so the filter keeps ids that end in the
    // log number: `record-point-0-log-1` stays, `record-point-0-log-1-order-0-state` goes. Without
    // it, nested texts would be listed a second time.
    return this.page
      .locator('[data-testid="RoundCheckRecord"]:visible [data-testid*="-log-"]')
      .evaluateAll((els) => els.filter((e) => /-log-\d+$/.test(e.getAttribute('data-testid') ?? '')).map((e) => (e.textContent ?? '').trim()));
  }
  /** The statistics tags ("正常（1）" and the like). */
  tags(): Promise<string[]> {
    return this.page.locator('[data-testid="RoundCheckRecord"]:visible [data-testid^="record-tags-"]').allTextContents();
  }
  async tag(i: number): Promise<void> {
    await shown(this.page, `record-tags-${i}`).click();
  }
}

export class UnsignedPage {
  constructor(readonly page: Page) {}
  header(): Promise<string | null> {
    return shown(this.page, 'unchecked-header').textContent();
  }
  rows(): Locator {
    // Parts ending in `-upper` and `-lower` share the row prefix; leaving them out makes the count
    // one per row.
    return this.page.locator('[data-testid="RoundUnCheckPage"]:visible [data-testid^="unchecked-row-"]:not([data-testid$="-upper"]):not([data-testid$="-lower"])');
  }
}

/** The photo-and-position record flow, opened by the host by route name. */
export class RecordFlow {
  constructor(readonly page: Page) {}
  async open(params: Record<string, unknown>): Promise<void> {
    // The event is sent through an optional call, which would do nothing if `emit` were not there
    // yet, and the wait for the screen would then run out.
    await this.page.waitForFunction(() => typeof window.__host?.emit === 'function');
    await this.page.evaluate((p) => window.__host?.emit?.('hostOpenRoute', { name: 'RoundCheckInfo', params: p }), params);
    await onScreen(this.page, 'RoundCheckInfo');
  }
  position(): Promise<string | null> {
    return shown(this.page, 'record-info-position').textContent();
  }
  async abnormal(remark: string): Promise<void> {
    await shown(this.page, 'record-info-abnormal').click();
    await shown(this.page, 'record-info-remark').fill(remark);
  }
  /** "自拍", past the prompt, the shutter: the preview shows. */
  async takePhoto(): Promise<void> {
    await shown(this.page, 'record-info-selfie').click();
    // Has to precede the prompt check: `count()` looks once without waiting, so the camera screen
    // must be up by then.
    await shown(this.page, 'take-pic-shutter').waitFor();
    const prompt = this.page.locator('[data-testid="take-pic-prompt-ok"]:visible');
    // The prompt is optional, and a run without it goes straight to the shutter.
    if (await prompt.count()) await prompt.click();
    await shown(this.page, 'take-pic-shutter').click();
    // Ends on the preview, where `confirm` can follow.
    await shown(this.page, 'take-pic-preview').waitFor();
  }
  async confirm(): Promise<void> {
    await shown(this.page, 'take-pic-confirm').click();
  }
  async resultTitle(): Promise<string | null> {
    await shown(this.page, 'result-title').waitFor();
    return shown(this.page, 'result-title').textContent();
  }
}
