// Page objects of the second edition's order check and quality checks.
import type { Page } from 'playwright-core';

/**
 * Takes the last match in document order, because a screen underneath may hold an element with the
 * same test id. The read waits for the element to exist but not for its text to be filled, so
 * callers first wait for loaded content.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

/** A camera picture through the host's file input (the form's "相机"). */
async function takePhoto(page: Page, addTestId: string, file: { name: string; mimeType: string; buffer: Buffer }, shownTestId: string): Promise<void> {
  await page.getByTestId(addTestId).click();
  // The listener is set before the sheet choice is clicked, as that click opens the chooser and
  // its event would otherwise be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choice-sheet-choice-0').last().click();
  await (await chooser).setFiles(file);
  // Ends only when the picture is displayed, so a following submit doesn't run ahead of it.
  await page.getByTestId(shownTestId).waitFor();
}

/** Chooses an entry of the open selection sheet by its text. */
async function choose(page: Page, name: string): Promise<void> {
  // hasText matches any part of the text and ignores case, and the first hit wins: "gate" would
  // take "North Gate" if that stood above "Gate". Pass a name distinctive enough for the open
  // sheet.
  await page.locator('[data-testid^="select-item-"]').filter({ hasText: name }).first().click();
}

/** The special list page and its two tabs. */
export class SpecialListScreen {
  constructor(private readonly page: Page) {}

  /**
   * The first group of tab 0 marks the list as loaded, so this needs data with at least one group
   * there.
   */
  async waitShown(): Promise<void> {
    await this.page.getByTestId('QualityItemCheckListPage').waitFor();
    await this.page.getByTestId('special-group-0-0').waitFor();
  }

  groupCount(tab: 0 | 1): Promise<number> {
    // Prefix and suffix together count each group once by its title: for tab 1,
    // "special-group-1-0-title" matches but "special-group-1-0" does not. count() doesn't wait, so
    // call waitShown() or tab() first.
    return this.page.getByTestId(`special-rows-${tab}`).locator(`[data-testid^="special-group-${tab}-"][data-testid$="-title"]`).count();
  }

  footer(tab: 0 | 1): Promise<string> {
    return text(this.page, `special-footer-${tab}`);
  }

  /**
   * Waits for the tab's first group, so a tab without groups ends in a timeout.
   */
  async tab(tab: 0 | 1): Promise<void> {
    await this.page.getByTestId(`special-tab-${tab}`).click();
    await this.page.getByTestId(`special-group-${tab}-0`).waitFor();
  }

  /**
   * Clicks the group's title, which brings out the tasks that openTask and taskShown address by
   * id.
   */
  async unfold(tab: 0 | 1, index: number): Promise<void> {
    await this.page.getByTestId(`special-group-${tab}-${index}-title`).click();
  }

  async openTask(tab: 0 | 1, taskId: string): Promise<SpecialTaskScreen> {
    await this.page.getByTestId(`special-task-${tab}-${taskId}`).click();
    const screen = new SpecialTaskScreen(this.page);
    await screen.waitShown();
    return screen;
  }

  /**
   * Answers at once, and gives false for a task that isn't in the DOM as well as for a hidden one.
   */
  taskShown(tab: 0 | 1, taskId: string): Promise<boolean> {
    return this.page.getByTestId(`special-task-${tab}-${taskId}`).isVisible();
  }
}

/**
 * Reached through SpecialListScreen.openTask. Item indexes in the methods below are the numbers in
 * the test ids, starting from the items currently listed, so choose the site before using them.
 */
export class SpecialTaskScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('QualityItemCheckTaskPage').waitFor();
    await this.page.getByTestId('special-items').waitFor();
  }

  number(): Promise<string> {
    return text(this.page, 'special-task-number');
  }

  async tabTitles(): Promise<string[]> {
    // evaluateAll reads what is there at that moment and gives an empty array when nothing
    // matches; waitShown() has to come first.
    return this.page
      .getByTestId('special-tabs')
      .locator('[data-testid^="special-tab-site-"]')
      .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  }

  async selectSite(code: string): Promise<void> {
    await this.page.getByTestId(`special-tab-site-${code}`).click();
  }

  async itemNames(): Promise<string[]> {
    return this.page
      .getByTestId('special-items')
      .locator('[data-testid$="-name"]')
      .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  }

  itemCount(index: number): Promise<string> {
    return text(this.page, `special-item-${index}-count`);
  }

  /**
   * The screen id passed on becomes the prefix of the form's test ids, so its deduction field is
   * looked up as "QualityItemCheckSubmitPage-deduction".
   */
  async addProblem(index: number): Promise<ProblemForm> {
    await this.page.getByTestId(`special-item-${index}-add`).click();
    const form = new ProblemForm(this.page, 'QualityItemCheckSubmitPage');
    await form.waitShown();
    return form;
  }

  async finishItem(index: number): Promise<void> {
    // The fold control is clicked first because the finish button belongs to the unfolded item.
    // Call this with the item still folded.
    await this.page.getByTestId(`special-item-${index}-fold`).click();
    await this.page.getByTestId(`special-item-${index}-finish`).click();
  }
}

/** A problem form: deduction, problem type, description, photos. */
export class ProblemForm {
  /**
   * The screen name serves twice: as the test id of the form's root and as the prefix of its
   * fields.
   */
  constructor(
    private readonly page: Page,
    readonly screen: string,
  ) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId(this.screen).waitFor();
  }

  /**
   * Returns what the field holds afterwards, which can differ from what was typed if the form
   * limits its input. That lets a caller compare the two.
   */
  async typeDeduction(typed: string): Promise<string> {
    const field = this.page.getByTestId(`${this.screen}-deduction`);
    await field.fill('');
    // Sends one key at a time, so the form's input handling runs after each character; fill would
    // set the whole value in one go.
    await field.pressSequentially(typed);
    return field.inputValue();
  }

  async chooseType(name: string): Promise<void> {
    await this.page.getByTestId(`${this.screen}-type`).click();
    await choose(this.page, name);
    // The form showing the name confirms that the choice has been taken over before the next step
    // starts.
    await this.page.getByTestId(`${this.screen}-type-value`).filter({ hasText: name }).waitFor();
  }

  async describe(value: string): Promise<void> {
    await this.page.getByTestId(`${this.screen}-desc`).fill(value);
  }

  /**
   * Waits for photo 0, so it is meant for the form's first picture; with one already there, the
   * wait would pass at once.
   */
  async photo(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await takePhoto(this.page, `${this.screen}-photos-add`, file, `${this.screen}-photos-photo-0`);
  }

  async submit(): Promise<void> {
    await this.page.getByTestId(`${this.screen}-submit`).click();
  }
}

/** The order check: line list, line detail, a point's dots and the dot check form. */
export class OrderScreens {
  constructor(private readonly page: Page) {}

  async waitList(): Promise<void> {
    await this.page.getByTestId('OrderCheckPage').waitFor();
    await this.page.getByTestId('order-line-0').waitFor();
  }

  filterTitle(): Promise<string> {
    return text(this.page, 'order-filter-text');
  }

  /**
   * Finds each line by its time element, then steps to the parent and reads its first child, where
   * the name stands. A line lacking that child gives an empty string, so positions still agree
   * with the line indexes.
   */
  async lineNames(): Promise<string[]> {
    return this.page
      .getByTestId('order-lines')
      .locator('[data-testid^="order-line-"][data-testid$="-time"]')
      .evaluateAll((els) => els.map((e) => (e.parentElement?.firstElementChild?.textContent ?? '').trim()));
  }

  async chooseCycle(name: string): Promise<void> {
    await this.page.getByTestId('order-filter').click();
    await choose(this.page, name);
    // Confirms the filter's own text only. The lines may still be loading, and if the name was
    // already shown this passes immediately.
    await this.page.getByTestId('order-filter-text').filter({ hasText: name }).waitFor();
  }

  lineTime(index: number): Promise<string> {
    return text(this.page, `order-line-${index}-time`);
  }

  /**
   * Waits for the line's first dot as well as the screen, so patrolled() and dotLabel() have
   * content to read; a line without dots would time out.
   */
  async openLine(index: number): Promise<void> {
    await this.page.getByTestId(`order-line-${index}`).click();
    await this.page.getByTestId('OrderCheckTaskDetail').waitFor();
    await this.page.getByTestId('line-dot-0').waitFor();
  }

  patrolled(): Promise<string> {
    return text(this.page, 'line-patrolled');
  }

  dotLabel(index: number): Promise<string> {
    return text(this.page, `line-dot-${index}-label`);
  }

  /**
   * Ends on the scanner screen; after a code has been read there, waitDots() picks up the road.
   */
  async scanFromList(): Promise<void> {
    await this.page.getByTestId('order-scan').click();
    await this.page.getByTestId('QRCodePage').waitFor();
  }

  async waitDots(): Promise<void> {
    await this.page.getByTestId('OrderCheckAddressList').waitFor();
    await this.page.getByTestId('address-dot-0').waitFor();
  }

  dotCount(): Promise<number> {
    // The trailing hyphen keeps the container "address-dots" out of the match. The count is taken
    // at once, so waitDots() comes first.
    return this.page.getByTestId('address-dots').locator('[data-testid^="address-dot-"]').count();
  }

  async openDot(index: number): Promise<void> {
    await this.page.getByTestId(`address-dot-${index}`).click();
    await this.page.getByTestId('OrderCheckProblemDetail').waitFor();
    // The name element can be present while still empty. Waiting for a non-blank character makes
    // sure the dot's data has arrived before the form is filled.
    await this.page.getByTestId('dot-form-name').filter({ hasText: /\S/ }).waitFor();
  }

  /**
   * Yes is answered first, as type and description belong to a reported problem. The type is
   * confirmed on the form before the description is written.
   */
  async markProblem(type: string, description: string): Promise<void> {
    await this.page.getByTestId('dot-problem-yes').click();
    await this.page.getByTestId('dot-type').click();
    await choose(this.page, type);
    await this.page.getByTestId('dot-type-value').filter({ hasText: type }).waitFor();
    await this.page.getByTestId('dot-desc').fill(description);
  }

  /**
   * Like the problem form's photo step, this waits for picture 0 and so expects none to be there
   * yet.
   */
  async photo(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await takePhoto(this.page, 'dot-photos-add', file, 'dot-photos-photo-0');
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('dot-submit').click();
  }
}

/** The routine and periodic lists, the routine form, the history screens and the problem views. */
export class QualityScreens {
  constructor(private readonly page: Page) {}

  async waitRoutine(): Promise<void> {
    await this.page.getByTestId('QualityCheckList').waitFor();
    await this.page.getByTestId('routine-section-1').waitFor();
  }

  /**
   * Waits for the section's first item, so the section must be folded at the call and hold at
   * least one item.
   */
  async unfoldSection(key: string): Promise<void> {
    await this.page.getByTestId(`routine-section-${key}-fold`).click();
    await this.page.getByTestId(`routine-item-${key}-0`).waitFor();
  }

  sectionItems(key: string): Promise<number> {
    // The fold suffix counts each item once, and the hyphen after the key separates sections: key
    // "1" matches "routine-item-1-0-fold" but not "routine-item-10-0-fold".
    return this.page.locator(`[data-testid^="routine-item-${key}-"][data-testid$="-fold"]`).count();
  }

  /**
   * The add button sits on an item, so unfold the item's section first.
   */
  async openRoutineForm(key: string, index: number): Promise<void> {
    await this.page.getByTestId(`routine-item-${key}-${index}-add`).click();
    await this.page.getByTestId('QualityCheckCommitProblem').waitFor();
  }

  /**
   * Replaces the score of one standard; total() then reads the sum the form displays.
   */
  async deduct(index: number, value: string): Promise<void> {
    await this.page.getByTestId(`routine-standard-${index}-score`).fill(value);
  }

  total(): Promise<string> {
    return text(this.page, 'routine-total');
  }

  async chooseRoutineTypes(first: string, second: string): Promise<void> {
    await this.page.getByTestId('routine-type').click();
    await choose(this.page, first);
    // The first type must show on the form before the second sheet opens. choose() searches the
    // whole page, so it could otherwise hit an entry of the first sheet.
    await this.page.getByTestId('routine-type-value').filter({ hasText: first }).waitFor();
    await this.page.getByTestId('routine-second').click();
    await choose(this.page, second);
    await this.page.getByTestId('routine-second-value').filter({ hasText: second }).waitFor();
  }

  async describeRoutine(value: string): Promise<void> {
    await this.page.getByTestId('routine-desc').fill(value);
  }

  async submitRoutine(): Promise<void> {
    await this.page.getByTestId('routine-submit').click();
  }

  async openHistory(): Promise<void> {
    // The last match is used because a page underneath may carry a history button too.
    await this.page.getByTestId('quality-history').last().click();
    await this.page.getByTestId('history-row-0').waitFor();
  }

  historyRows(): Promise<number> {
    return this.page.getByTestId('history-rows').locator('[data-testid^="history-row-"]').count();
  }

  footer(): Promise<string> {
    return text(this.page, 'history-footer');
  }

  /**
   * The caller names the screen because the same row id is used by more than one history. The
   * record's name must be non-blank before its lines are read.
   */
  async openHistoryRow(index: number, screen: string): Promise<void> {
    await this.page.getByTestId(`history-row-${index}`).click();
    await this.page.getByTestId(screen).waitFor();
    await this.page.getByTestId('record-name').filter({ hasText: /\S/ }).waitFor();
  }

  recordLine(testId: 'record-number' | 'record-minus'): Promise<string> {
    return text(this.page, testId);
  }

  problemState(index: number): Promise<string> {
    return text(this.page, `record-problem-${index}-state`);
  }

  /**
   * Works from an opened record; the screen is given by the caller, and a filled title marks the
   * problem as loaded.
   */
  async openProblem(index: number, screen: string): Promise<void> {
    await this.page.getByTestId(`record-problem-${index}`).click();
    await this.page.getByTestId(screen).waitFor();
    await this.page.getByTestId('problem-title').filter({ hasText: /\S/ }).waitFor();
  }

  /**
   * The title is part of the test id, so it must match the line's title exactly.
   */
  problemLine(title: string): Promise<string> {
    return text(this.page, `problem-line-${title}`);
  }

  async waitPeriodic(): Promise<void> {
    await this.page.getByTestId('QualityPeriodCheckList').waitFor();
    await this.page.getByTestId('period-task-0').waitFor();
  }

  /**
   * Returns when the filter shows the name, which doesn't yet prove that the cards below have been
   * replaced.
   */
  async choosePeriod(name: string): Promise<void> {
    await this.page.getByTestId('period-filter').click();
    await choose(this.page, name);
    await this.page.getByTestId('period-filter-text').filter({ hasText: name }).waitFor();
  }

  periodicCards(): Promise<number> {
    return this.page.getByTestId('period-tasks').locator('[data-testid^="period-task-"]').count();
  }

  /**
   * Waits for the plan line too, since planLine() reads it without checking that it is there for
   * this task.
   */
  async openPeriodic(index: number): Promise<void> {
    await this.page.getByTestId(`period-task-${index}`).click();
    await this.page.getByTestId('QualityPeriodCheckTaskDetail').waitFor();
    await this.page.getByTestId('period-task-plan').waitFor();
  }

  planLine(): Promise<string> {
    return text(this.page, 'period-task-plan');
  }
}
