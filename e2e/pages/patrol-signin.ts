// Page objects of the patrol sign-in road: the host's scanner panel and
// Bluetooth drawer, the sign-type choice, the outcome page, the sign-in page,
// the event editor and the result.
import type { Locator, Page } from 'playwright-core';
import { pixelPng } from '../../scripts/icons/png.mjs';
import { onScreen, shown } from './repair';

/**
 * Passed on so that code using these page objects can take the visibility helpers from the same
 * module.
 */
export { onScreen, shown };

/** A one-colour PNG standing for a photo. */
export function photo(name: string, rgb: [number, number, number]) {
  // The callback gives the same red, green, blue and alpha for each of the 60 by 80 pixels; alpha
  // 255 keeps it opaque. The name, mimeType and buffer shape is what Playwright's setFiles takes
  // for an in-memory file, so nothing is written to disk.
  return { name, mimeType: 'image/png', buffer: pixelPng(60, 80, () => [...rgb, 255]) };
}


/**
 * Polls the host's record rather than the screen, so a toast that has already faded still counts,
 * and so does an earlier one with the same text. While window.__host is missing the expression is
 * undefined and the wait goes on. The text goes in as an argument because the function runs in the
 * browser and can't see this scope.
 */
export async function hostToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => window.__host?.record.toasts.includes(t), text);
}

/**
 * The actions network, notify, hardwareBack and beacons each open the drawer, do one thing and
 * close it again. Call them with the drawer closed, not between an open() and a close() of your
 * own.
 */
export class Drawer {
  constructor(private readonly page: Page) {}
  async open(): Promise<void> {
    await this.page.getByTestId('drawer-toggle').click();
    await this.page.getByTestId('drawer').waitFor();
  }
  async close(): Promise<void> {
    await this.page.getByTestId('drawer-close').click();
  }
  async network(on: boolean): Promise<void> {
    await this.open();
    await this.page.getByTestId(on ? 'drawer-network-on' : 'drawer-network-off').click();
    await this.close();
  }
  /** A notification the user taps, as the push service delivers it. */
  async notify(typeC: string, id: string): Promise<void> {
    await this.open();
    await this.page.getByTestId('drawer-note-type').fill(typeC);
    await this.page.getByTestId('drawer-note-id').fill(id);
    await this.page.getByTestId('drawer-note-send').click();
    await this.close();
  }
  /** The device's back key. */
  async hardwareBack(): Promise<void> {
    await this.open();
    await this.page.getByTestId('drawer-hardware-back').click();
    await this.close();
  }
  /** The beacons the next Bluetooth scan finds. */
  async beacons(serials: string[]): Promise<void> {
    await this.open();
    // The serials go in as one comma-separated value: ['A1', 'B2'] becomes "A1,B2". Filling
    // replaces the previous list, and an empty array clears the field.
    await this.page.getByTestId('drawer-ble-beacons').fill(serials.join(','));
    await this.close();
  }
}

/** The host's camera panel over the scanner screen. */
export class ScannerPanel {
  constructor(private readonly page: Page) {}
  get root(): Locator {
    return this.page.getByTestId('host-scanner');
  }
  async pick(code: string): Promise<void> {
    await this.root.waitFor();
    // Waits until the list holds an option with this value. The code is placed unescaped inside a
    // quoted CSS attribute selector, so it must not contain a double quote or a backslash.
    await this.page.waitForFunction((c) => !!document.querySelector(`[data-testid="host-scanner-seeded"] option[value="${c}"]`), code);
    await this.page.getByTestId('host-scanner-seeded').selectOption(code);
    await this.page.getByTestId('host-scanner-pick').click();
  }
  /**
   * Goes through the free input instead of the seeded list, so the code need not be among the
   * options there.
   */
  async type(code: string): Promise<void> {
    await this.root.waitFor();
    await this.page.getByTestId('host-scanner-input').fill(code);
    await this.page.getByTestId('host-scanner-read').click();
  }
  async torch(): Promise<string> {
    return (await this.page.getByTestId('host-scanner-torch').textContent()) ?? '';
  }
}

/**
 * Methods that change screen mostly wait for the one they lead to, so steps can follow each other
 * directly: ready, openPatrol, then byQrCode or byBluetooth. A code is then fed through scanner,
 * while beacons are set through drawer.
 */
export class PatrolRoad {
  readonly drawer: Drawer;
  readonly scanner: ScannerPanel;
  /**
   * Both helpers drive the same page as this object, so a change made through one is seen by the
   * others.
   */
  constructor(readonly page: Page) {
    this.drawer = new Drawer(page);
    this.scanner = new ScannerPanel(page);
  }

  /** The main screen is up and the three patrol caches are downloaded. */
  async ready(): Promise<void> {
    await this.page.getByTestId('MainApp').waitFor();
    // each cache is stored under its user and unit ("allchecktask@<user>@<unit>")
    await this.page.waitForFunction(() => ['allchecktask', 'allcheckpoint', 'allcheckcondition'].every((k) => Object.keys(localStorage).some((key) => key.startsWith(`${k}@`))));
  }

  /** The host's patrol button: today's missions use both ways, so the choice comes first. */
  async openPatrol(): Promise<void> {
    await this.page.getByTestId('host-tab-5').click();
    await onScreen(this.page, 'SelectRoundCheckType');
  }

  async byQrCode(): Promise<void> {
    await shown(this.page, 'SelectRoundCheckBtn-qrcode').click();
    await onScreen(this.page, 'RoundCheckScanner');
  }

  async byBluetooth(): Promise<void> {
    await shown(this.page, 'SelectRoundCheckBtn-bluetooth').click();
    await onScreen(this.page, 'RoundCheckScanDevice');
  }

  /**
   * Only clicks; read the resulting state from scanner.torch().
   */
  async toggleTorch(): Promise<void> {
    await shown(this.page, 'RoundCheckScanner-torch').click();
  }

  async outcomeTitle(): Promise<string> {
    await onScreen(this.page, 'RoundCheckUnNormal');
    return (await shown(this.page, 'RoundCheckUnNormal-title').textContent()) ?? '';
  }

  /** "拍照" on the outcome page, answered with one photo. */
  async takeSignPhoto(): Promise<void> {
    // Listening starts before the click, since the chooser event may fire during it and would then
    // be missed. The promise is awaited only after the click, because awaiting it here would block
    // the very click that triggers it.
    const chooser = this.page.waitForEvent('filechooser');
    await shown(this.page, 'RoundCheckUnNormal-btn-拍照').click();
    await (await chooser).setFiles([photo('point.png', [30, 160, 90])]);
    await onScreen(this.page, 'RoundCheckSignInPage');
  }

  /**
   * Returns right after the click without waiting for a screen, so the caller waits for whatever
   * the chosen point leads to.
   */
  async choosePoint(index: number): Promise<void> {
    await onScreen(this.page, 'SelectRoundCheckView');
    await shown(this.page, `SelectRoundCheckView-row-${index}`).click();
  }

  async choiceRows(): Promise<string[]> {
    await onScreen(this.page, 'SelectRoundCheckView');
    // The prefix match takes the rows in document order, so position 0 in the result is the first
    // row on screen. The texts are read at once, without waiting for further rows.
    return shown(this.page, 'SelectRoundCheckView').locator('[data-testid^="SelectRoundCheckView-row-"]').allTextContents();
  }

  async back(): Promise<void> {
    // More than one title bar can match, and Playwright refuses to click an ambiguous locator.
    // Taking the last visible one picks the bar latest in document order.
    await this.page.locator('[data-testid="TitleBar-left-0"]:visible').last().click();
  }
}

export class SignInPage {
  constructor(readonly page: Page) {}
  async pointName(): Promise<string> {
    return (await shown(this.page, 'RoundCheckSignInPage-point').textContent()) ?? '';
  }
  async abnormal(): Promise<void> {
    await shown(this.page, 'RoundCheckSignInPage-abnormal').click();
  }
  async remark(text: string): Promise<void> {
    await shown(this.page, 'RoundCheckSignInPage-remark').fill(text);
  }
  /** Two pictures from the album. */
  async addPictures(files: ReturnType<typeof photo>[]): Promise<void> {
    await shown(this.page, 'RoundCheckSignInPage-grid-add').click();
    // Armed between the two clicks: the add tile only opens the sheet, and it is the sheet entry
    // that brings up the file chooser.
    const chooser = this.page.waitForEvent('filechooser');
    await shown(this.page, 'RoundCheckSignInPage-sheet-entry-1').click();
    await (await chooser).setFiles(files);
    // Tiles count from 0, so two files wait for tile 1. This tells that the upload has arrived
    // only if the grid started empty and at least one file was given.
    await shown(this.page, `RoundCheckSignInPage-grid-tile-${files.length - 1}`).waitFor();
  }
  async addRepair(): Promise<EventEditor> {
    await shown(this.page, 'RoundCheckSignInPage-add-repair').click();
    await onScreen(this.page, 'RepairApply');
    return new EventEditor(this.page);
  }
  /**
   * A locator is evaluated on each use, so one obtained before an event is added also finds the
   * new event.
   */
  events(): Locator {
    return shown(this.page, 'RoundCheckSignInPage').locator('[data-testid^="RoundCheckSignInPage-event-"]');
  }
  /**
   * Doesn't wait for an outcome; result() does that when the finish view is expected.
   */
  async submit(): Promise<void> {
    await shown(this.page, 'RoundCheckSignInPage-submit').click();
  }
  async result(): Promise<string> {
    await shown(this.page, 'RoundCheckFinishView').waitFor();
    return (await shown(this.page, 'RoundCheckFinishView').textContent()) ?? '';
  }
}

/**
 * Handed out by SignInPage.addRepair once the editor is on screen; save() leads back from it.
 */
export class EventEditor {
  constructor(readonly page: Page) {}
  /** Picks a type from the list the back end gave. */
  async chooseType(index: number): Promise<void> {
    await shown(this.page, 'RepairApply-type-row').click();
    await this.page.getByTestId(`RepairApply-dialog-row-${index}`).click();
    // The row click only marks the type; this button confirms it and ends the dialog.
    await this.page.getByTestId('RepairApply-dialog-sure').click();
  }
  async typeName(): Promise<string> {
    return (await shown(this.page, 'RepairApply-type').textContent()) ?? '';
  }
  async describe(text: string): Promise<void> {
    await shown(this.page, 'RepairApply-detail').fill(text);
  }
  async save(): Promise<void> {
    await shown(this.page, 'RepairApply-save').click();
    // Waits until the editor has left the DOM, so the next step meets the page beneath it. If the
    // editor stays open, this times out.
    await shown(this.page, 'RepairApply').waitFor({ state: 'detached' });
  }
}

export class UploadBanner {
  constructor(private readonly page: Page) {}
  async text(): Promise<string> {
    const b = this.page.getByTestId('TaskPage-upload-banner');
    await b.waitFor();
    return (await b.textContent()) ?? '';
  }
}
