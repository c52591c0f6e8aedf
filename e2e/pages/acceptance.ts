// Page objects of the second edition's acceptance inspection: the site list
// with its groups, the standards, the detail, the result form, the re-checks,
// and the room pre-inspection with its search and grouped items.
import type { Page } from 'playwright-core';
import { sendPosition, type picture } from './zelk-shared';

export { sendPosition };

type File = ReturnType<typeof picture>;
/**
 * Takes the last match because screens stack up and an earlier one may still hold the same test
 * id. A null text becomes '', so callers can compare strings directly.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

/** The top screen of the stack: the last screen of that name that is shown. */
const screen = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * Shared way in for SiteList and RoomList. It returns once `screenId` is visible, which says
 * nothing about whether its rows have loaded.
 */
async function openFromWorkTab(page: Page, code: string, screenId: string): Promise<void> {
  await page.getByTestId('tab-WorkPage').click();
  await page.getByTestId('WorkPage').waitFor();
  await page.getByTestId(`work-item-${code}`).first().click();
  await screen(page, screenId).waitFor();
}

/** The takeover inspection's site list. */
export class SiteList {
  constructor(private readonly page: Page) {}

  open(): Promise<void> {
    return openFromWorkTab(this.page, 'undertaking', 'BuildingInspectionListView');
  }

  title(): Promise<string> {
    return text(this.page, 'inspection-unit-name');
  }

  /** Opens (or closes) the group whose header reads `name`. */
  async toggleGroup(name: string): Promise<void> {
    // `hasText` is a case-insensitive substring match and `first` settles ties, so pass a name
    // that no earlier group header contains. The click is a toggle and nothing waits for the sites
    // to appear or go.
    await this.page.getByTestId('inspection-site-list').locator('[data-testid^="inspection-group-"]', { hasText: name }).first().click();
  }

  site(name: string) {
    // The count inside a row also has a test id starting with `inspection-site-`. `first` picks
    // the row, since a parent comes before its children in document order.
    return this.page.getByTestId('inspection-site-list').locator('[data-testid^="inspection-site-"]', { hasText: name }).first();
  }

  async siteCount(name: string): Promise<string> {
    return ((await this.site(name).getByTestId('inspection-site-count').textContent()) ?? '').trim();
  }

  async openSite(name: string): Promise<StandardList> {
    await this.site(name).click();
    await screen(this.page, 'BuildingInspectionStandardListView').waitFor();
    return new StandardList(this.page, 'BuildingInspectionStandardListView');
  }

  async switchUnit(unitId: string): Promise<void> {
    await this.page.getByTestId('inspection-unit-title').last().click();
    await this.page.getByTestId('UnitChoosePage').waitFor();
    await this.page.getByTestId(`unit-row-${unitId}`).click();
    // The chooser must be gone before the next step, or a click could land on it instead of the
    // site list.
    await this.page.getByTestId('UnitChoosePage').waitFor({ state: 'detached' });
  }
}

/** A list of standards (or of a room's check items). */
export class StandardList {
  /**
   * `id` is the test id of the screen that holds the list, so one class serves both the site
   * standards and a room's check items.
   */
  constructor(
    private readonly page: Page,
    private readonly id: string,
  ) {}

  row(content: string) {
    // The two prefixes cover the two kinds of list. The locator is lazy and looks the row up again
    // at each use, so it survives a redraw.
    return screen(this.page, this.id).locator('[data-testid^="inspection-row-"], [data-testid^="pre-item-"]').filter({ hasText: content }).first();
  }

  async status(content: string): Promise<string> {
    // Matches by suffix because the start of the id differs between rows. The row must hold
    // exactly one such element, as Playwright throws when several match.
    return ((await this.row(content).locator('[data-testid$="-status"]').textContent()) ?? '').trim();
  }

  /**
   * `detailId` names the screen the tap leads to. The same id goes into the returned Detail, whose
   * buttons are looked up inside that screen.
   */
  async open(content: string, detailId = 'BuildingInspectionDetailView'): Promise<Detail> {
    await this.row(content).click();
    await screen(this.page, detailId).waitFor();
    return new Detail(this.page, detailId);
  }

  async toggleGroup(index: number): Promise<void> {
    await screen(this.page, this.id).getByTestId(`pre-group-${index}`).click();
  }
}

/**
 * A standard's detail, from which the result form and the re-check list open. Both openers wait
 * for their target screen before handing back its page object.
 */
export class Detail {
  constructor(
    private readonly page: Page,
    readonly id: string,
  ) {}

  content(): Promise<string> {
    // Looks across the whole page rather than inside `id`, so call it while this detail is on top
    // of the stack.
    return text(this.page, 'inspection-standard-content');
  }

  /**
   * Returns the locator without waiting, so a test can also check whether the button is there at
   * all.
   */
  recordButton() {
    return screen(this.page, this.id).getByTestId('inspection-record');
  }

  async record(resultId = 'BuildingInspectionResultView'): Promise<ResultForm> {
    await this.recordButton().click();
    await screen(this.page, resultId).waitFor();
    return new ResultForm(this.page, resultId);
  }

  async acceptVerdict(): Promise<string> {
    return ((await screen(this.page, this.id).getByTestId('inspection-accept-result').textContent()) ?? '').trim();
  }

  async openRechecks(listId = 'BuildingInspectionRecheckListView'): Promise<RecheckList> {
    await screen(this.page, this.id).getByTestId('inspection-recheck-more').click();
    await screen(this.page, listId).waitFor();
    return new RecheckList(this.page, listId);
  }
}

/**
 * The form fields are looked up under `root`, while the level list and the photo sheet are looked
 * up on the page.
 */
export class ResultForm {
  constructor(
    private readonly page: Page,
    readonly id: string,
  ) {}

  private get root() {
    return screen(this.page, this.id);
  }

  async violation(answer: '是' | '否'): Promise<void> {
    // The choices are numbered by position: 是 is 0 and 否 is 1.
    await this.root.getByTestId(`inspection-violation-${answer === '是' ? 0 : 1}`).click();
  }

  async level(name: string): Promise<void> {
    await this.root.getByTestId('inspection-level').click();
    // `exact` keeps a level whose name is part of another from matching both.
    await this.page.getByTestId('select-list').getByText(name, { exact: true }).click();
    await this.page.getByTestId('select-list').waitFor({ state: 'detached' });
  }

  levelValue(): Promise<string> {
    return text(this.page, 'inspection-level-value');
  }

  async remark(value: string): Promise<void> {
    await this.root.getByTestId('inspection-remark').fill(value);
  }

  async photo(file: File): Promise<void> {
    await this.root.getByTestId('inspection-photos-add').click();
    // Start listening before the click that opens the chooser, or the event could be missed.
    // Awaiting it here would hang, since that click comes next.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('inspection-photo-sheet-choice-0').click();
    await (await chooser).setFiles([file]);
    // Waits for photo 0, so it proves the upload of the first photo; with one already attached it
    // passes at once.
    await this.root.getByTestId('inspection-photos-photo-0').waitFor();
  }

  /**
   * Just clicks; the caller waits for whatever follows.
   */
  async submit(): Promise<void> {
    await this.root.getByTestId('inspection-submit').click();
  }
}

export class RecheckList {
  constructor(
    private readonly page: Page,
    readonly id: string,
  ) {}

  async verdicts(): Promise<string[]> {
    const rows = screen(this.page, this.id).locator('[data-testid$="-verdict"]');
    // `allTextContents` does not wait, so without this a list still loading would read as []. An
    // empty list times out here.
    await rows.first().waitFor();
    return (await rows.allTextContents()).map((t) => t.trim());
  }

  async open(index: number, detailId = 'BuildingInspectionRecheckDetailView'): Promise<string> {
    await screen(this.page, this.id).getByTestId(`recheck-row-${index}`).click();
    await screen(this.page, detailId).waitFor();
    // The screen can be visible before its data is. A name with a non-blank character shows the
    // record has arrived, so the result is read after that.
    await screen(this.page, detailId).getByTestId('recheck-detail-name').filter({ hasText: /\S/ }).waitFor();
    return text(this.page, 'recheck-detail-result');
  }
}

/** The room pre-inspection's room list. */
export class RoomList {
  constructor(private readonly page: Page) {}

  open(): Promise<void> {
    return openFromWorkTab(this.page, 'preRoom', 'BuildingPreInspectionListView');
  }

  async search(key: string): Promise<void> {
    // `fill` replaces the earlier key, and nothing here waits for the filtered rows.
    await this.page.getByTestId('pre-room-search').fill(key);
  }

  rows() {
    // Without the `:not`, a status element would count as a row of its own.
    return this.page.getByTestId('pre-room-list').locator('[data-testid^="pre-room-"]:not([data-testid$="-status"])');
  }

  async names(): Promise<string[]> {
    // Reads the rows as they stand, giving [] when none are drawn, so wait for the expected list
    // first.
    return (await this.rows().allTextContents()).map((t) => t.trim());
  }

  async openRoom(name: string): Promise<StandardList> {
    await this.rows().filter({ hasText: name }).first().click();
    await screen(this.page, 'BuildingPreInspectionStandardListView').waitFor();
    return new StandardList(this.page, 'BuildingPreInspectionStandardListView');
  }
}
