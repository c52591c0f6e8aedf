// Page objects of the second edition's attendance, leave and staff-map screens.
import type { Page } from 'playwright-core';
import { Drawer } from './host';
import { cutIfAsked } from './browser-host';
import type { TestPage } from '../harness';

/**
 * Reads the last match, which is the topmost screen's when several are stacked, and turns a null
 * text into ''.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).last().textContent()) ?? '').trim();

/** Waits until the app-wide toast shows exactly `wanted`. */
export async function toastShows(page: Page, wanted: string): Promise<void> {
  // `hasText` matches a substring, ignoring case, so a longer toast containing `wanted` passes
  // too. Ten seconds is the limit for the toast to appear.
  await page.getByTestId('zelk-toast').filter({ hasText: wanted }).first().waitFor({ timeout: 10_000 });
}

/** A position fix from the host's developer drawer (the drawer closes again afterwards). */
export async function sendFix(page: TestPage, latitude: number, longitude: number, address = '浙江省杭州市西湖区云栖路1号'): Promise<void> {
  const drawer = await new Drawer(page).open();
  await page.getByTestId('drawer-geo-lat').fill(String(latitude));
  await page.getByTestId('drawer-geo-lng').fill(String(longitude));
  await page.getByTestId('drawer-geo-address').fill(address);
  // The city stays the same whatever `address` is passed.
  await page.getByTestId('drawer-geo-city').fill('杭州市');
  await page.getByTestId('drawer-geo-send').click();
  // `isVisible` answers at once without waiting, so the close button is clicked just when the
  // drawer is still open after sending.
  if (await drawer.root.isVisible()) await page.getByTestId('drawer-close').click();
}

/** The punch screen and its confirmation dialog. */
export class PunchScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('PunchCardPage').waitFor();
    // The page can be visible before its windows are drawn. A day without any punch window times
    // out here.
    await this.page.getByTestId('punch-window-0').waitFor();
  }

  range(): Promise<string> {
    return text(this.page, 'punch-range');
  }

  async waitRange(wanted: string): Promise<void> {
    // Use this rather than `range` after a new position, since `range` reads whatever text is
    // there at that moment.
    await this.page.getByTestId('punch-range').filter({ hasText: wanted }).waitFor();
  }

  windowState(index: number): Promise<string> {
    return text(this.page, `punch-window-${index}-state`);
  }

  async press(): Promise<void> {
    // Does not wait for the dialog or a toast, because the outcome is for the test to check.
    await this.page.getByTestId('punch-button').click();
  }

  /** What every window of the day shows (its times and state), in order. */
  async windows(): Promise<string[]> {
    // The state elements share the prefix, so without the `:not` window 0 would give two entries,
    // one for itself and one for its state. Nothing waits here; call `waitShown` first.
    return this.page.locator('[data-testid^="punch-window-"]:not([data-testid$="-state"])').evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  }

  /** Day switch there and back: the place is asked again, with the position now held. */
  async askPlaceAgain(): Promise<void> {
    // Must start on the current day. The button names the day it would switch to, so after this
    // click it offers the current day; starting from the previous day, the next wait would time
    // out.
    await this.page.getByTestId('punch-day-switch').click();
    // Waiting for the label to flip makes sure the first switch has taken effect before the second
    // click.
    await this.page.getByTestId('punch-day-switch').filter({ hasText: '切换到当天打卡' }).waitFor();
    await this.page.getByTestId('punch-day-switch').click();
    await this.page.getByTestId('punch-day-switch').filter({ hasText: '切换到上一天打卡' }).waitFor();
  }

  dialogTitle(): Promise<string> {
    return text(this.page, 'punch-dialog-title');
  }

  async writeRemark(remark: string): Promise<void> {
    await this.page.getByTestId('punch-dialog-remark').fill(remark);
  }

  /** The dialog's photo through the album (the host's file chooser). */
  async addPhoto(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.page.getByTestId('punch-dialog-photos-add').click();
    // The listener is set up before the click that opens the chooser and awaited after it, so the
    // event can be neither missed nor waited for too early.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('choice-sheet-choice-1').click();
    await (await chooser).setFiles(file);
    await cutIfAsked(this.page, 1, this.page.getByTestId('punch-dialog-photos-photo-0'));
  }

  async confirm(): Promise<void> {
    await this.page.getByTestId('punch-dialog-sure').click();
  }

  async cancelDialog(): Promise<void> {
    await this.page.getByTestId('punch-dialog-cancel').click();
    // Waits until the dialog is gone so that it cannot catch the next click.
    await this.page.getByTestId('punch-dialog').waitFor({ state: 'detached' });
  }

  async openMonthSummary(): Promise<MonthSummaryScreen> {
    await this.page.getByTestId('punch-count-open').last().click();
    await this.page.getByTestId('PunchCardCountPage').waitFor();
    return new MonthSummaryScreen(this.page);
  }
}

/** The month summary and the day record it opens. */
export class MonthSummaryScreen {
  constructor(private readonly page: Page) {}

  count(type: string): Promise<string> {
    return text(this.page, `punch-month-count-${type}`);
  }

  /**
   * The type needs at least one record, because the wait is for row 0. Call this before `openDay`,
   * which clicks a row of the opened type.
   */
  async expand(type: string): Promise<void> {
    await this.page.getByTestId(`punch-month-header-${type}`).click();
    await this.page.getByTestId(`punch-month-row-${type}-0`).waitFor();
  }

  async openDay(type: string, index: number): Promise<string> {
    await this.page.getByTestId(`punch-month-row-${type}-${index}`).click();
    await this.page.getByTestId('PunchCardRecordPage').waitFor();
    // The first pair being drawn shows the day's record has loaded, so the band is read after that
    // and not while the page is still filling.
    await this.page.getByTestId('punch-record-pair-0').waitFor();
    return text(this.page, 'punch-record-band');
  }
}

/** The leave list, its kind menu and the application form. */
export class LeaveScreens {
  constructor(private readonly page: Page) {}

  async waitList(): Promise<void> {
    await this.page.getByTestId('LeaveManagePage').waitFor();
    // The list must hold at least one leave; an empty one times out.
    await this.page.getByTestId('leave-row-0').waitFor();
  }

  row(index: number): Promise<string> {
    return text(this.page, `leave-row-${index}`);
  }

  async newLeave(): Promise<void> {
    await this.page.getByTestId('leave-add').click();
    await this.page.getByTestId('leave-menu-leave').click();
    await this.page.getByTestId('LeaveManageApplyPage').waitFor();
  }

  async chooseType(name: string): Promise<void> {
    await this.page.getByTestId('leave-type').click();
    await this.page.getByTestId('select-list').getByText(name, { exact: true }).click();
    // The form shows the chosen name once the selection has been taken over, so `remaining` is
    // best read after this.
    await this.page.getByTestId('leave-type-value').filter({ hasText: name }).waitFor();
  }

  remaining(): Promise<string> {
    return text(this.page, 'leave-remaining');
  }

  /** Takes the time the picker opens on (now) for the start or the end. */
  async pickTime(which: 'start' | 'end'): Promise<void> {
    await this.page.getByTestId(`leave-${which}`).click();
    await this.page.getByTestId('leave-picker-sure').click();
    // 请选择 is the placeholder of an unset time. Waiting for it to go confirms the pick, without the
    // test having to know the exact time taken.
    await this.page.getByTestId(`leave-${which}-value`).filter({ hasNotText: '请选择' }).waitFor();
  }

  days(): Promise<string> {
    // An input's typed value is not part of its text content, so the `text` helper would not
    // return it.
    return this.page.getByTestId('leave-days').inputValue();
  }

  async typeDays(value: string): Promise<void> {
    const field = this.page.getByTestId('leave-days');
    await field.fill(value);
    // `fill` leaves the field focused. The blur lets anything the form does on leaving the field
    // run before the next step.
    await field.blur();
  }

  async writeReason(reason: string): Promise<void> {
    await this.page.getByTestId('leave-reason').fill(reason);
  }

  async submit(): Promise<void> {
    await this.page.getByTestId('leave-submit').click();
  }
}

/** The staff map, a person's card and their track. */
export class StaffMapScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('StaffLocationPage').waitFor();
    // Markers can come later than the page, and `markerCount` does not wait, so this keeps it from
    // reading 0 too early. At least one person must be on the map.
    await this.page.locator('[data-testid^="staff-marker-"]').first().waitFor();
  }

  counts(): Promise<[string, string]> {
    // The order is fixed: online first, offline second.
    return Promise.all([text(this.page, 'staff-count-online'), text(this.page, 'staff-count-offline')]);
  }

  markerCount(): Promise<number> {
    return this.page.locator('[data-testid^="staff-marker-"]').count();
  }

  /** "人员选择" over the map. */
  async openStaffPicker(): Promise<void> {
    await this.page.getByTestId('staff-map-select').click();
    await this.page.getByTestId('StaffSelectPage').waitFor();
  }

  /** Marks the people found by a name in the picker. */
  async markByName(name: string, peopleId: string): Promise<void> {
    await this.page.getByTestId('staff-select-search').fill(name);
    // The search narrows the list by name, but the id picks the person, so two people with the
    // same name are not mixed up.
    await this.page.getByTestId(`staff-select-person-${peopleId}`).click();
    await this.page.getByTestId(`staff-select-on-${peopleId}`).waitFor();
  }

  async confirmPicker(): Promise<void> {
    // Does not wait for the picker to close, unlike `leavePicker`.
    await this.page.getByTestId('staff-select-confirm').click();
  }

  /** The title bar's back arrow (the picker's title bar is the last one drawn). */
  async leavePicker(): Promise<void> {
    await this.page.getByTestId('header-back').last().click();
    await this.page.getByTestId('StaffSelectPage').waitFor({ state: 'detached' });
  }

  async tapMarker(peopleId: string): Promise<void> {
    await this.page.getByTestId(`staff-marker-${peopleId}`).click();
    await this.page.getByTestId('staff-card').waitFor();
  }

  cardName(): Promise<string> {
    return text(this.page, 'staff-card-name');
  }

  cardTasks(): Promise<string> {
    return text(this.page, 'staff-card-tasks');
  }

  zoom(): Promise<number> {
    // The zoom is read from an attribute of the map surface and turned into a number. A missing
    // attribute would give 0, as `Number(null)` is 0.
    return this.page.getByTestId('staff-map-surface').getAttribute('data-zoom').then(Number);
  }

  /** Turns the wheel over the middle of the map. */
  async wheel(deltaY: number): Promise<void> {
    const box = await this.page.getByTestId('staff-map-surface').boundingBox();
    if (!box) throw new Error('the map is not on screen');
    // Wheel events go to where the pointer is, so it is moved over the map first. A box at (0,
    // 100) of 400 by 600 gives the point (200, 400).
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Returns without waiting for the map to react, so poll `zoom` rather than reading it once.
    await this.page.mouse.wheel(0, deltaY);
  }

  /**
   * The button sits on a person's card, so call `tapMarker` first.
   */
  async openTrack(): Promise<void> {
    await this.page.getByTestId('staff-card-track').click();
    await this.page.getByTestId('StaffLocationDetailPage').waitFor();
  }

  async trackPoints(): Promise<number> {
    const line = this.page.getByTestId('staff-track-line');
    // The line has to be drawn before its attribute is read, so a person without a track line
    // times out here instead of giving 0.
    await line.waitFor();
    return Number(await line.getAttribute('data-points'));
  }

  trackEnds() {
    // Gives the number of start and end marks, [1, 1] when one of each is drawn. `count` does not
    // wait, so call `trackPoints` first to let the track appear.
    return Promise.all([this.page.getByTestId('staff-track-start').count(), this.page.getByTestId('staff-track-end').count()]);
  }
}
