// Page objects of the epidemic-pass app (its home, the host's camera panel and
// the pass pages) and of the announcements (list, form with its pickers,
// detail and comments).
import type { Locator, Page } from 'playwright-core';
import { centreOf } from '../harness';
import { onScreen, shown, titleBar } from './repair';

export { onScreen, shown, titleBar, toast, photo, pickFromAlbum } from './repair';

export class PassHome {
  constructor(private readonly page: Page) {}
  async shown(): Promise<void> {
    await this.page.getByTestId('WorkPlatform').waitFor();
  }
  rule(): Locator {
    return this.page.getByTestId('work-platform-rule');
  }
  async startScan(): Promise<void> {
    await this.page.getByTestId('work-platform-scan').click();
    await onScreen(this.page, 'RoundCheckScanner');
  }
  /** The device's back key pressed `times` in a row from the host's drawer, well within a second; the drawer closes again unless the app has gone. */
  async pressBack(times: number): Promise<void> {
    await this.page.getByTestId('drawer-toggle').click();
    await this.page.getByTestId('drawer').waitFor();
    for (let i = 0; i < times; i++) await this.page.getByTestId('drawer-hardware-back').click();
    if (!(await this.exited())) await this.page.getByTestId('drawer-close').click();
  }
  /** Whether the host has been asked to leave the app. */
  exited(): Promise<boolean> {
    return this.page.locator('.host-exited').count().then((n) => n > 0);
  }
  /** Whether a press went unclaimed, so that the host would have left the app by itself. */
  backLeftUnclaimed(): Promise<boolean> {
    return this.page.evaluate(() => window.__host?.record.calls.includes('hardwareBack.unclaimed') ?? false);
  }
  /** The host switched to the resident-pass check (login mode 1), then `code` scanned: its verdict screen. */
  async scanResidentPass(code: string): Promise<void> {
    await this.page.getByTestId('drawer-toggle').click();
    await this.page.getByTestId('drawer').waitFor();
    await this.page.getByTestId('drawer-login-mode-1').click();
    await this.page.getByTestId('drawer-close').click();
    await this.startScan();
    await new CameraPanel(this.page).scan(code);
    await onScreen(this.page, 'IO2thCertificateDetailPage');
  }
}

/** The host's camera: the panel at its foot takes a typed code. */
export class CameraPanel {
  constructor(private readonly page: Page) {}
  async scan(code: string): Promise<void> {
    await this.page.getByTestId('host-scanner').waitFor();
    await this.page.getByTestId('host-scanner-input').fill(code);
    await this.page.getByTestId('host-scanner-read').click();
  }
}

export class VoucherCheck {
  constructor(private readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'IOCertificateDetailPage');
  }
  verdict(): Locator {
    return shown(this.page, 'pass-verdict-text');
  }
  button(text: '放入' | '放出' | '直接放行' | '继续扫描'): Locator {
    return shown(this.page, `pass-button-${text}`);
  }
  field(id: string): Locator {
    return shown(this.page, `pass-row-${id}`);
  }
}

export class AnnounceList {
  constructor(private readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'AnnounceListPage');
    await shown(this.page, 'announce-row-0').waitFor();
  }
  row(i: number): Locator {
    return shown(this.page, `announce-row-${i}`);
  }
  title(i: number): Locator {
    return shown(this.page, `announce-row-${i}-title`);
  }
  async create(): Promise<void> {
    await titleBar.right(this.page).click();
    await onScreen(this.page, 'AddAnnouncePage');
  }
}

/** Clicks the wheel row `k` rows below (negative: above) the selected one. */
async function clickWheelRow(page: Page, testId: string, k: number): Promise<void> {
  const { x, y, h } = await centreOf(page, testId);
  await page.mouse.click(x, y + k * (h / 5));
  await page.waitForTimeout(80);
}

export class AnnounceForm {
  constructor(private readonly page: Page) {}
  async fill(title: string, summary: string, text: string): Promise<void> {
    await shown(this.page, 'announce-title').fill(title);
    await shown(this.page, 'announce-summary').fill(summary);
    await shown(this.page, 'announce-content').fill(text);
  }
  async type(index: number): Promise<void> {
    await shown(this.page, 'announce-type').click();
    await this.page.getByTestId(`announce-type-sheet-item-${index}`).click();
  }
  /** Sets the start `minutes` ahead of the current minute on the date-time wheels. */
  async startAhead(minutes: number): Promise<void> {
    await shown(this.page, 'announce-start').click();
    const selected = this.page.getByTestId('dateDetail-minute-selected');
    await selected.waitFor();
    // the sheet slides up: the wheel is measured once it stands still
    await this.page.waitForTimeout(600);
    const before = parseInt((await selected.textContent()) ?? '', 10);
    await clickWheelRow(this.page, 'dateDetail-minute', minutes);
    await this.page.waitForFunction(
      (want) => parseInt(document.querySelector('[data-testid="dateDetail-minute-selected"]')?.textContent ?? '', 10) === want,
      (before + minutes) % 60,
    );
    await this.page.getByTestId('dateDetail-sure').click();
  }
  async openScope(): Promise<void> {
    await shown(this.page, 'announce-scope').click();
    await onScreen(this.page, 'SelectUnitPage');
  }
  scopeText(): Locator {
    return shown(this.page, 'announce-scope-value');
  }
  async confirm(): Promise<void> {
    await shown(this.page, 'announce-confirm').click();
  }
}

export class ScopePicker {
  constructor(private readonly page: Page, private readonly screen: 'SelectUnitPage' | 'SelectBuildingPage' | 'SelectRoomPage') {}
  async shown(): Promise<void> {
    await onScreen(this.page, this.screen);
    await shown(this.page, `${this.screen}-row-0`).waitFor();
  }
  check(i: number): Locator {
    return shown(this.page, `${this.screen}-row-${i}-check`);
  }
  state(i: number, s: 0 | 1 | 2): Locator {
    return shown(this.page, `${this.screen}-row-${i}-state-${s}`);
  }
  async open(i: number): Promise<void> {
    await shown(this.page, `${this.screen}-row-${i}-name`).click();
  }
  async done(): Promise<void> {
    await shown(this.page, `${this.screen}-done`).click();
  }
  /** Scrolls the list to its end with the mouse wheel, as far as it goes. */
  async scrollToEnd(): Promise<void> {
    await shown(this.page, `${this.screen}-row-0`).hover();
    await this.page.mouse.wheel(0, 5000);
  }
}

export class AnnounceDetail {
  constructor(private readonly page: Page) {}
  async shown(): Promise<void> {
    await onScreen(this.page, 'AnnounceDetailPage');
    // the record arrives half a second after the screen
    await this.page.waitForFunction(() => {
      const all = [...document.querySelectorAll('[data-testid="announce-detail-title"]')];
      return (all[all.length - 1]?.textContent ?? '') !== '';
    });
  }
  async openComments(): Promise<void> {
    await titleBar.right(this.page).click();
    await onScreen(this.page, 'AnnounceCommentPage');
  }
}

export class Comments {
  constructor(private readonly page: Page) {}
  row(i: number): Locator {
    return shown(this.page, `announce-comment-${i}`);
  }
  text(i: number): Locator {
    return shown(this.page, `announce-comment-${i}-text`);
  }
  count(): Locator {
    return shown(this.page, 'announce-comment-count');
  }
  async reply(i: number, text: string): Promise<void> {
    await this.row(i).click();
    await this.page.getByTestId('announce-comment-sheet').waitFor();
    await this.page.getByTestId('announce-comment-input').fill(text);
    await this.page.getByTestId('announce-comment-ok').click();
  }
}

/** The rows a scope picker has drawn. */
export function scopeRows(page: Page, screen: 'SelectUnitPage' | 'SelectBuildingPage' | 'SelectRoomPage'): Locator {
  return page.locator(`[data-testid="${screen}"]:visible [data-testid$="-name"][data-testid^="${screen}-row-"]`);
}
