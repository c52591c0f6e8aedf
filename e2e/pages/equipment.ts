// Page objects of the second edition's equipment and fire-protection screens:
// the task list with its cycle filter and entries, the inspection and
// operation form, and the device detail reached by a scanned code.
import type { Page } from 'playwright-core';
import type { picture } from './zelk-shared';
import { Scanner, sendPosition } from './zelk-shared';

export { sendPosition };

/**
 * What `picture` returns, so a photo handed to `takePhoto` has the shape that helper builds.
 * Within this module the name hides the browser's global `File`.
 */
type File = ReturnType<typeof picture>;
/**
 * Takes the last match in document order, because a test id can occur more than once and
 * Playwright rejects an ambiguous locator. It waits for the element to exist but not for its
 * content, so callers that need a filled or visible element wait for that first. Missing text
 * becomes an empty string.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

/** The app-wide toast's text once it shows. */
export async function toastText(page: Page): Promise<string> {
  // Waits for visibility first, since reading the text alone would also accept an element that is
  // attached but hidden.
  await page.getByTestId('zelk-toast').waitFor();
  return text(page, 'zelk-toast');
}

/** The work tab's equipment (or fire-protection) tasks. */
export class EquipmentTasks {
  constructor(private readonly page: Page) {}

  /**
   * Both codes lead to the same `EquipmentCheckPage`, so the wait at the end does not tell which
   * kind of task was opened.
   */
  async openFromWorkTab(code: 'eqInspection' | 'fireInspection'): Promise<void> {
    await this.page.getByTestId('tab-WorkPage').click();
    await this.page.getByTestId('WorkPage').waitFor();
    await this.page.getByTestId(`work-item-${code}`).first().click();
    await this.page.getByTestId('EquipmentCheckPage').waitFor();
  }

  async cycle(value: 'D' | 'W' | 'M'): Promise<void> {
    await this.page.getByTestId('equipment-cycle').click();
    await this.page.getByTestId(`select-item-${value}`).click();
    // The choice list must be gone before the next step. `problemType` uses the same `select-list`
    // id, and a list still closing could take a later click.
    await this.page.getByTestId('select-list').waitFor({ state: 'detached' });
  }

  cycleTitle(): Promise<string> {
    return text(this.page, 'equipment-cycle');
  }

  /**
   * Only builds a locator. Nothing is looked up until it is used, so it also serves to check that
   * a task is absent.
   */
  task(id: number) {
    return this.page.getByTestId(`equipment-task-${id}`);
  }

  async openTask(id: number): Promise<InspectionForm> {
    await this.task(id).click();
    await this.page.getByTestId('EquipmentInspectionPage').waitFor();
    return new InspectionForm(this.page);
  }

  /** The colour an entry's icon sits on, and the card's behind it. */
  async entryIconGround(entry: 'scan' | 'book' | 'history'): Promise<{ icon: string; card: string; width: number }> {
    // The card is taken to be exactly two elements above the icon, so another wrapper in the
    // markup would make `card` report the wrong ground. Colours come back as computed strings and
    // the width in CSS pixels.
    return this.page
      .getByTestId(`equipment-${entry}-icon`)
      .evaluate((el) => ({ icon: getComputedStyle(el).backgroundColor, card: getComputedStyle(el.parentElement!.parentElement!).backgroundColor, width: el.getBoundingClientRect().width }));
  }

  async openScanner(): Promise<Scanner> {
    await this.page.getByTestId('equipment-scan').click();
    await this.page.getByTestId('QRCodePage').waitFor();
    return new Scanner(this.page);
  }

  /** Scans a device's label and waits for its detail. */
  async scanDevice(code: string): Promise<DeviceDetail> {
    const scanner = await this.openScanner();
    await scanner.read(code);
    await this.page.getByTestId('EquipmentBookDetailPage').waitFor();
    return new DeviceDetail(this.page);
  }
}

/** The inspection, maintenance or device-operation form. */
export class InspectionForm {
  constructor(private readonly page: Page) {}

  async standardShown(): Promise<string> {
    // The form's container can be there before its text, so the wait is for the "内容：" label inside
    // it. Without it the returned text could be incomplete.
    await this.page.getByTestId('equipment-form-content').getByText(/内容：/).waitFor();
    return text(this.page, 'equipment-form-content');
  }

  async problems(answer: 'yes' | 'no'): Promise<void> {
    await this.page.getByTestId(`equipment-problem-${answer}`).click();
  }

  async problemType(code: string): Promise<void> {
    await this.page.getByTestId('equipment-problem-type-value').click();
    await this.page.getByTestId(`select-item-${code}`).click();
    await this.page.getByTestId('select-list').waitFor({ state: 'detached' });
  }

  async takePhoto(file: File): Promise<void> {
    await this.page.getByTestId('equipment-photos-add').click();
    // The listener is set up before the click that opens the chooser and awaited only after it.
    // Awaiting it here would block until the timeout, and registering it after the click could
    // miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('equipment-photo-sheet-choice-0').click();
    await (await chooser).setFiles([file]);
    // Proves only that a first photo is present. On a second call this passes at once, because
    // photo 0 already exists.
    await this.page.getByTestId('equipment-photos-photo-0').waitFor();
  }

  async addAssistants(userIds: string[]): Promise<void> {
    await this.page.getByTestId('equipment-assistant-add').click();
    await this.page.getByTestId('ServiceUserListPage').waitFor();
    // Rows are clicked one after another, in the order given, since the clicks share one page and
    // one mouse.
    for (const id of userIds) await this.page.getByTestId(`staff-row-${id}`).click();
    await this.page.getByTestId('staff-confirm').click();
    await this.page.getByTestId('equipment-assistant-last').waitFor();
  }

  async describe(desc: string): Promise<void> {
    await this.page.getByTestId('equipment-desc').fill(desc);
  }

  /** "提交", then waits until the form has closed. */
  async submit(): Promise<void> {
    await this.page.getByTestId('equipment-submit').click();
    // A form that stays open after "提交" makes this time out, so the method suits only submissions
    // expected to succeed.
    await this.page.getByTestId('EquipmentInspectionPage').waitFor({ state: 'detached' });
  }
}

/** A device's detail. */
export class DeviceDetail {
  constructor(private readonly page: Page) {}

  async status(): Promise<string> {
    await this.page.getByTestId('device-status-value').waitFor();
    return text(this.page, 'device-status-value');
  }

  /** 0 报修, 1 停用, 2 报废, 3 启用. */
  async operate(index: 0 | 1 | 2 | 3): Promise<InspectionForm> {
    // All four operations open the same form page as a task does, which is why an `InspectionForm`
    // is returned.
    await this.page.getByTestId(`device-op-${index}`).click();
    await this.page.getByTestId('EquipmentInspectionPage').waitFor();
    return new InspectionForm(this.page);
  }

  async back(): Promise<void> {
    // More than one screen may carry a back button. The last in document order is taken as the one
    // on top.
    await this.page.getByTestId('header-back').last().click();
    await this.page.getByTestId('EquipmentBookDetailPage').waitFor({ state: 'detached' });
  }
}

/** The book with its status tabs, and its search. */
export class EquipmentBook {
  constructor(private readonly page: Page) {}

  async openFromTasks(): Promise<void> {
    await this.page.getByTestId('equipment-book').click();
    await this.page.getByTestId('EquipmentBookPage').waitFor();
  }

  async tab(key: 'all' | 'repair' | 'stop' | 'useless'): Promise<void> {
    // Returns straight after the click, so the caller has to wait for the rows it expects under
    // the new tab.
    await this.page.getByTestId(`equipment-book-tab-${key}`).click();
  }

  /**
   * The lookup stays inside one list, so the same device shown in another list does not make the
   * match ambiguous. Pass another list's test id to look there; `open` always uses the default.
   */
  device(id: number, list = 'equipment-book-list') {
    return this.page.getByTestId(list).getByTestId(`equipment-device-${id}`);
  }

  async open(id: number): Promise<DeviceDetail> {
    await this.device(id).click();
    await this.page.getByTestId('EquipmentBookDetailPage').waitFor();
    return new DeviceDetail(this.page);
  }

  async search(keyword: string): Promise<void> {
    await this.page.getByTestId('equipment-book-search').click();
    await this.page.getByTestId('EquipmentBookSearchPage').waitFor();
    await this.page.getByTestId('equipment-search-input').fill(keyword);
    // Enter sends the search, and the method does not wait for results.
    await this.page.getByTestId('equipment-search-input').press('Enter');
  }
}

/** The work records and a record's detail. */
export class WorkRecords {
  constructor(private readonly page: Page) {}

  async openFromTasks(): Promise<void> {
    await this.page.getByTestId('equipment-history').click();
    await this.page.getByTestId('EquipmentWorkPage').waitFor();
  }

  record(id: number) {
    return this.page.getByTestId(`equipment-record-${id}`);
  }

  async open(id: number): Promise<string> {
    await this.record(id).click();
    await this.page.getByTestId('work-record').waitFor();
    // The whole record comes back as one string with no separators between its elements, so it
    // suits checks for contained text.
    return text(this.page, 'work-record');
  }
}
