// Page objects of the meter reading screens of both editions and the upload centre.
import type { Locator, Page } from 'playwright-core';
import { openRoot } from '../harness';

/** The toast text shown last (the first edition's app-wide toast, or the host's). */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Waits until a screen that was pushed has slid into place (its left edge at 0). */
export async function settled(page: Page, testId: string): Promise<void> {
  const screen = page.locator(`[data-testid="${testId}"]:visible`).last();
  await screen.waitFor();
  await page.waitForFunction(
    (id) => {
      const all = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      const box = all[all.length - 1]?.getBoundingClientRect();
      return !!box && Math.abs(box.left) < 1;
    },
    testId,
  );
}

/**
 * Presses a touchable of the shared package once it takes presses again (it
 * refuses them for 1.5 s after each accepted one and is drawn disabled meanwhile).
 */
export async function press(target: Locator): Promise<void> {
  await target.waitFor();
  await target.page().waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await target.elementHandle());
  await target.click();
}

/** The shared package's dialog of the meter screens. */
export class MeterDialog {
  constructor(private readonly page: Page) {}
  get root(): Locator {
    return this.page.getByTestId('meter-dialog');
  }
  async detail(): Promise<string> {
    await this.root.waitFor();
    return (await this.page.getByTestId('meter-dialog-detail').textContent()) ?? '';
  }
  async left(): Promise<void> {
    await this.page.getByTestId('meter-dialog-left').click();
    await this.root.waitFor({ state: 'detached' });
  }
  async right(): Promise<void> {
    await this.page.getByTestId('meter-dialog-right').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The meter-file home (either edition). */
/** The first edition as demo-manager, its meter home opened from the workbench. */
export async function openMeterHome(page: Page, origin: string): Promise<MeterHome> {
  await openRoot(page, origin, 'Quillmere', 'demo-manager');
  await page.getByTestId('task-component').waitFor();
  const home = new MeterHome(page);
  await home.openFromWorkbench();
  await home.shown();
  return home;
}

export class MeterHome {
  readonly dialog: MeterDialog;
  constructor(readonly page: Page) {
    this.dialog = new MeterDialog(page);
  }

  /** First edition: the workbench's "抄表" entry (the fee-edition flag of the unit decides the screen). */
  async openFromWorkbench(): Promise<void> {
    await this.page.getByTestId('host-tab-1').click();
    await this.page.getByTestId('HomePage-entry-wuyefee_meter_reading').click();
  }

  async shown(): Promise<void> {
    await settled(this.page, 'meter-home');
  }

  async action(which: 'download' | 'upload' | 'update' | 'clear'): Promise<void> {
    await press(this.page.locator(`[data-testid="meter-action-${which}"]:visible`));
  }

  file(fileKey: string): Locator {
    return this.page.locator(`[data-testid="meter-file-${fileKey}"]:visible`);
  }

  /** Downloads the file `fileKey` from the download screen and opens its meter list. */
  async downloadAndOpen(fileKey: string): Promise<MeterListPage> {
    await this.action('download');
    const download = new MeterDownloadPage(this.page);
    await download.shown();
    await download.offered(fileKey).waitFor();
    await download.choose(fileKey);
    await download.download();
    await waitForToast(this.page, '下载成功');
    await this.file(fileKey).click();
    const list = new MeterListPage(this.page);
    await list.shown();
    return list;
  }

  async counts(fileKey: string): Promise<[string, string]> {
    return [
      (await this.page.locator(`[data-testid="meter-file-${fileKey}-read"]:visible`).textContent()) ?? '',
      (await this.page.locator(`[data-testid="meter-file-${fileKey}-unread"]:visible`).textContent()) ?? '',
    ];
  }

  async hasRedDot(): Promise<boolean> {
    return (await this.page.locator('[data-testid="meter-red-dot"]:visible').count()) > 0;
  }
}

/** The download screen. */
export class MeterDownloadPage {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await settled(this.page, 'meter-download');
  }
  offered(fileKey: string): Locator {
    return this.page.locator(`[data-testid="meter-offered-${fileKey}"]:visible`);
  }
  async choose(...fileKeys: string[]): Promise<void> {
    for (const k of fileKeys) {
      await press(this.offered(k));
      await this.page.locator(`[data-testid="meter-offered-${k}-on"]:visible`).waitFor();
    }
  }
  async download(): Promise<void> {
    await press(this.page.locator('[data-testid="meter-download-start"]:visible'));
  }
  /** Whether the empty list says every file is on the device. */
  async saysAllDownloaded(): Promise<boolean> {
    return (await this.page.getByText('数据已全部下载完成').locator('visible=true').count()) > 0;
  }
  /** From now on, notes whether "数据已全部下载完成" is drawn at any moment, even for one frame. */
  async watchAllDownloaded(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as unknown as { sawAllDownloaded?: boolean; allDownloadedWatch?: MutationObserver };
      w.allDownloadedWatch?.disconnect();
      w.sawAllDownloaded = false;
      const look = () => {
        if (document.body.innerText.includes('数据已全部下载完成')) w.sawAllDownloaded = true;
      };
      w.allDownloadedWatch = new MutationObserver(look);
      w.allDownloadedWatch.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }
  async sawAllDownloaded(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { sawAllDownloaded?: boolean }).sawAllDownloaded === true);
  }
  /**
   * Holds the server's list of files until the returned function is called
   * (with a reply of its own, or the server's).
   */
  async holdFileList(): Promise<(reply?: unknown) => Promise<void>> {
    let release: (reply?: unknown) => void = () => undefined;
    const released = new Promise<unknown>((r) => (release = r));
    let served: () => void = () => undefined;
    const done = new Promise<void>((r) => (served = r));
    const pattern = '**/wyWorkMeter/getXqMeterFileList**';
    await this.page.route(pattern, async (route) => {
      const reply = await released;
      if (reply === undefined) await route.continue();
      else await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
      served();
    });
    return async (reply) => {
      release(reply);
      await done;
      await this.page.unroute(pattern);
    };
  }
}

/** The meters of one file. */
export class MeterListPage {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await settled(this.page, 'meter-list');
  }
  async tab(pos: 0 | 1): Promise<void> {
    await this.page.locator(`[data-testid="meter-tab-${pos}"]:visible`).click();
  }
  async count(pos: 0 | 1): Promise<string> {
    return (await this.page.locator(`[data-testid="meter-tab-${pos}-count"]:visible`).textContent()) ?? '';
  }
  row(meterId: string): Locator {
    return this.page.locator(`[data-testid="meter-row-${meterId}"]:visible`);
  }
  async search(text: string): Promise<void> {
    await this.page.locator('[data-testid="meter-search"]:visible').fill(text);
  }
}

/** The reading form. */
export class MeterReadingPage {
  readonly dialog: MeterDialog;
  constructor(readonly page: Page) {
    this.dialog = new MeterDialog(page);
  }
  async shown(): Promise<void> {
    await settled(this.page, 'meter-reading');
  }
  async type(text: string): Promise<void> {
    await this.page.locator('[data-testid="meter-reading-input"]:visible').fill(text);
  }
  async save(): Promise<void> {
    await press(this.page.locator('[data-testid="meter-reading-save"]:visible'));
  }
  /** Types a reading and saves it (the form closes after "抄表成功"). */
  async read(text: string): Promise<void> {
    await this.type(text);
    await this.save();
  }
}

/** The upload centre. */
export class UploadCentrePage {
  constructor(readonly page: Page) {}
  async openFromTaskBanner(): Promise<void> {
    await this.page.getByTestId('host-tab-0').click();
    await this.page.getByText(/个任务待上传…$/).first().click();
    await this.page.locator('[data-testid="upload-centre"]:visible').waitFor();
  }
  sections(): Locator {
    return this.page.locator('[data-testid^="upload-section-"]:visible');
  }
  row(id: string): Locator {
    return this.page.locator(`[data-testid="upload-row-${id}"]:visible`);
  }
  async upload(id: string): Promise<void> {
    await this.page.locator(`[data-testid="upload-row-${id}-button"]:visible`).click();
  }
}

/** The per-room reading screen. */
export class PerRoomPage {
  constructor(readonly page: Page) {}
  async shown(): Promise<void> {
    await settled(this.page, 'meter-per-room');
  }
  room(code: string): Locator {
    return this.page.locator(`[data-testid="meter-room-${code}"]:visible`);
  }
  async type(card: number, field: 'meterName' | 'beforeData' | 'currData' | 'rate' | 'remark', text: string): Promise<void> {
    const input = this.page.locator(`[data-testid="meter-card-${card}-${field}"]:visible`);
    await input.fill(text);
    await input.blur();
  }
  /** A choice in the drop-down: column 0 kind, 1 building, 2 floor. */
  async choose(column: number, index: number): Promise<void> {
    await this.page.locator(`[data-testid="meter-drop-${column}"]:visible`).click();
    await this.page.getByTestId(`meter-drop-${column}-${index}`).click();
    await this.page.getByTestId('meter-drop-layer').waitFor({ state: 'detached' });
  }
  async upload(): Promise<void> {
    await this.page.locator('[data-testid="meter-upload"]:visible').click();
  }
}
