// Page objects of the second edition's decoration checks and emergency
// events: the task list, the task detail, the record form; the event list,
// the event form, the event detail and its supplement screen.
import type { Page } from 'playwright-core';
import { onScreen, photo, shown } from './repair';
import { cutIfAsked } from './browser-host';
import { sendPosition } from './zelk-shared';

/**
 * Passes on helpers of the sibling page modules next to these page objects. sendPosition is only
 * handed through: no class below calls it.
 */
export { onScreen, photo, sendPosition, shown };

/**
 * Start of the decoration road: open leads to a DecorationDetail, from there history leads to a
 * RecordList and its RecordDetail, and record to a RecordForm. A method that returns a page object
 * has already waited for that object's screen, so the caller can act on it at once.
 */
export class DecorationTasks {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'DecorationCheckPage');
  }

  /**
   * Only taps the tab; it does not wait for the list to change, so a caller that reads rows next
   * has to wait for them.
   */
  async tab(index: 0 | 1): Promise<void> {
    await shown(this.page, `decoration-tab-${index}`).click();
  }

  row(index: number) {
    return shown(this.page, `decoration-task-${index}`);
  }

  /**
   * Counts what is in the list at this moment, without waiting for rows: a list still loading
   * gives 0 or too few. Poll it when the number matters.
   */
  async rowCount(): Promise<number> {
    return shown(this.page, 'decoration-list').locator('[data-testid^="decoration-task-"]').count();
  }

  async open(index: number): Promise<DecorationDetail> {
    await this.row(index).click();
    const detail = new DecorationDetail(this.page);
    await detail.shown();
    return detail;
  }

  async back(): Promise<void> {
    await shown(this.page, 'decoration-bar-back').click();
  }
}

export class DecorationDetail {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'DecorationCheckDetailPage');
  }

  status() {
    return shown(this.page, 'decoration-detail-status');
  }

  /**
   * Kept apart from record so that the button can be examined without being tapped.
   */
  recordButton() {
    return shown(this.page, 'decoration-record');
  }

  async history(): Promise<RecordList> {
    await shown(this.page, 'decoration-history').click();
    const list = new RecordList(this.page);
    await list.shown();
    return list;
  }

  async record(): Promise<RecordForm> {
    await this.recordButton().click();
    const form = new RecordForm(this.page);
    await form.shown();
    return form;
  }
}

export class RecordList {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'DecorationRecordListPage');
  }

  /**
   * The element that shows the count, not a number as DecorationTasks.rowCount gives; its text has
   * to be read by the caller.
   */
  count() {
    return shown(this.page, 'record-list-count');
  }

  row(index: number) {
    return shown(this.page, `record-list-row-${index}`);
  }

  async open(index: number): Promise<RecordDetail> {
    await this.row(index).click();
    const detail = new RecordDetail(this.page);
    await detail.shown();
    return detail;
  }
}

export class RecordDetail {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'DecorationRecordDetailPage');
  }

  async rectified(): Promise<void> {
    await shown(this.page, 'record-detail-rectified').click();
  }
}

export class RecordForm {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'DecorationRecordInfo');
  }

  async violation(yes: boolean): Promise<void> {
    await shown(this.page, `record-violation-${yes ? 'yes' : 'no'}`).click();
  }

  async describe(text: string): Promise<void> {
    await shown(this.page, 'record-desc').fill(text);
  }

  /** One photo through the camera (the host's file chooser). */
  async takePhoto(file: ReturnType<typeof photo>, index: number): Promise<void> {
    await shown(this.page, 'record-photos-add').click();
    // Listening starts before the tap that opens the chooser, and the promise is deliberately not
    // awaited yet: awaited here it would block the tap, and started after the tap it could miss
    // the event.
    const chooser = this.page.waitForEvent('filechooser');
    await shown(this.page, 'record-sheet-choice-0').click();
    await (await chooser).setFiles(file);
    // The index is the slot the new photo will take. Naming a slot that is already filled would
    // end this wait at once, before the new photo is drawn.
    await shown(this.page, `record-photos-photo-${index}`).waitFor();
  }

  async deletePhoto(index: number): Promise<void> {
    await shown(this.page, `record-photos-delete-${index}`).click();
  }

  /**
   * The prefix takes in the photos by their slot ids but not the record-photos-delete- buttons
   * that deletePhoto taps.
   */
  photos() {
    return shown(this.page, 'record-photos').locator('[data-testid^="record-photos-photo-"]');
  }

  async submit(): Promise<void> {
    await shown(this.page, 'record-submit').click();
  }
}

export class EmergencyList {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'EmergencyListPage');
  }

  async tab(index: 0 | 1 | 2): Promise<void> {
    await shown(this.page, `emergency-tab-${index}`).click();
  }

  /**
   * A row is named by its tab as well as its place: row(1, 0) looks for emergency-row-1-0.
   */
  row(tab: number, index: number) {
    return shown(this.page, `emergency-row-${tab}-${index}`);
  }

  /** The "暂无记录" view of the shown tab. */
  noRecords() {
    // The no-record id does not name its screen, so the search is tied to an EmergencyListPage
    // that is visible.
    return this.page.locator('[data-testid="EmergencyListPage"]:visible [data-testid="no-record"]');
  }

  async add(): Promise<EmergencyForm> {
    await shown(this.page, 'emergency-bar-add').click();
    const form = new EmergencyForm(this.page);
    await form.shown();
    return form;
  }

  async open(tab: number, index: number): Promise<EmergencyDetail> {
    await this.row(tab, index).click();
    const detail = new EmergencyDetail(this.page);
    await detail.shown();
    return detail;
  }
}

export class EmergencyForm {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'EmergencyAddPage');
  }

  /**
   * Fills the whole form but does not send it; submit and answer are separate steps.
   */
  async fill(values: { subject: string; typeCode: string; place: string; desc: string; reason: string; handle: string }): Promise<void> {
    const p = this.page;
    await shown(p, 'emergency-add-subject').fill(values.subject);
    await shown(p, 'emergency-add-type').click();
    await p.getByTestId(`select-item-${values.typeCode}`).click();
    await shown(p, 'emergency-add-place').fill(values.place);
    await shown(p, 'emergency-add-time').click();
    // No time is chosen: the picker is confirmed with whatever it proposes on opening.
    await shown(p, 'emergency-time-picker-sure').click();
    await shown(p, 'emergency-add-desc').fill(values.desc);
    await shown(p, 'emergency-add-reason').fill(values.reason);
    await shown(p, 'emergency-add-handle').fill(values.handle);
  }

  async submit(): Promise<void> {
    await shown(this.page, 'emergency-add-submit').click();
  }

  /** The colours a field draws its placeholder and its typed text in. */
  async colours(testId: string): Promise<{ placeholder: string; text: string }> {
    // Computed colours come back in resolved form, so a style of #333333 reads as rgb(51, 51, 51);
    // compare with that form.
    return shown(this.page, testId).evaluate((el) => ({ placeholder: getComputedStyle(el, '::placeholder').color, text: getComputedStyle(el).color }));
  }

  /**
   * Answers the report question: 上报 is the right button, 保存草稿 the left one.
   */
  async answer(choice: '保存草稿' | '上报'): Promise<void> {
    await this.page.getByTestId(choice === '上报' ? 'emergency-report-alert-right' : 'emergency-report-alert-left').click();
  }
}

export class EmergencyDetail {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'EmergencyDetailPage');
  }

  status() {
    return shown(this.page, 'emergency-detail-status');
  }

  timeline() {
    return shown(this.page, 'emergency-detail-process');
  }

  /** "提交审批" and "是" in the question. */
  async approve(): Promise<void> {
    await shown(this.page, 'emergency-detail-approve').click();
    await this.page.getByTestId('emergency-approve-alert-right').click();
  }

  async supply(): Promise<OperateForm> {
    await shown(this.page, 'emergency-detail-supply').click();
    const form = new OperateForm(this.page);
    await form.shown();
    return form;
  }
}

export class OperateForm {
  constructor(private readonly page: Page) {}

  async shown(): Promise<void> {
    await onScreen(this.page, 'EmergencyOperatePage');
  }

  async write(text: string): Promise<void> {
    await shown(this.page, 'operate-text').fill(text);
  }

  async pickFromAlbum(file: ReturnType<typeof photo>): Promise<void> {
    await shown(this.page, 'operate-photos-add').click();
    const chooser = this.page.waitForEvent('filechooser');
    // Choice 1 is the album, where takePhoto of RecordForm uses choice 0 for the camera.
    await shown(this.page, 'operate-sheet-choice-1').click();
    await (await chooser).setFiles(file);
    // With a count of 1 the cropper, if it shows, must read 1/1 and is cut once; then photo 0 is
    // awaited. This suits the first photo only: with slot 0 already filled, the wait for either
    // cropper or photo could end before the cropper appears, and the cut would be skipped.
    await cutIfAsked(this.page, 1, shown(this.page, 'operate-photos-photo-0'));
  }

  async save(): Promise<void> {
    await shown(this.page, 'operate-save').click();
  }
}
