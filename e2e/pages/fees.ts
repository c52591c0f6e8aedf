// Page objects of the second edition's fee collection and fee reports: the
// home with its building and rooms, the arrears bill, the collection and its
// result, the prepayment, the records, and the reports with their charts.
import type { Frame, Page } from 'playwright-core';
import { HostShell } from './browserPhone';

/** The fee-collection home. */
export class PayHome {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('MobilePayHomePage').waitFor();
  }

  /** Opens the building picker and waits for its rows; `then` runs before the building is tapped. */
  async chooseBuildingAfter(name: string, then: () => Promise<void>): Promise<void> {
    await this.page.getByTestId('pay-building').click();
    const list = this.page.getByTestId('BuildingListPage');
    await list.getByText(name, { exact: true }).waitFor();
    await then();
    await list.getByText(name, { exact: true }).click();
    await list.waitFor({ state: 'detached' });
  }

  async chooseBuilding(name: string): Promise<void> {
    await this.page.getByTestId('pay-building').click();
    const list = this.page.getByTestId('BuildingListPage');
    await list.waitFor();
    await list.getByText(name, { exact: true }).click();
    await this.page.getByTestId('pay-rooms').waitFor();
  }

  /** The prepayment bill of room `code` in building `building`, from the home. */
  async openPrepay(building: string, code: string): Promise<PrePayBill> {
    await this.waitShown();
    await this.chooseBuilding(building);
    await this.room(code).click();
    const prepay = new PrePayBill(this.page);
    await prepay.waitShown();
    return prepay;
  }

  room(code: string) {
    return this.page.getByTestId(`pay-room-${code}`);
  }

  async roomState(code: string): Promise<string> {
    return (await this.room(code).getAttribute('aria-label')) ?? '';
  }

  async count(kind: 'arrears' | 'normal' | 'empty'): Promise<number> {
    return Number((await this.page.getByTestId(`pay-count-${kind}`).textContent()) ?? 'NaN');
  }

  async openRecords(): Promise<void> {
    await this.page.getByTestId('pay-home-history').click();
    await this.page.getByTestId('MobilePayRecordPage').waitFor();
  }
}

/** A single-choice sheet (customers, channels). */
async function pick(page: Page, text: string): Promise<void> {
  const sheet = page.getByTestId('select-list');
  await sheet.waitFor();
  await sheet.getByText(text, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The arrears bill. */
export class PayBill {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('MobilePayBillPage').waitFor();
    await this.page.getByTestId('bill-group-0').waitFor();
  }

  async total(): Promise<string> {
    return (await this.page.getByTestId('bill-total').textContent()) ?? '';
  }

  async openGroup(i: number): Promise<void> {
    await this.page.getByTestId(`bill-group-open-${i}`).click();
  }

  async tickGroup(i: number): Promise<void> {
    await this.page.getByTestId(`bill-group-tick-${i}`).click();
  }

  async tickItem(g: number, i: number): Promise<void> {
    await this.page.getByTestId(`bill-item-tick-${g}-${i}`).click();
  }

  async collectBy(channel: string): Promise<void> {
    await this.page.getByTestId('bill-collect').click();
    await pick(this.page, channel);
    await this.page.getByTestId('MobilePayShowPage').waitFor();
  }
}

/** The collection screen. */
export class PayShow {
  constructor(private readonly page: Page) {}

  async amount(): Promise<string> {
    return (await this.page.getByTestId('pay-show-amount').textContent()) ?? '';
  }

  async roundUp(): Promise<void> {
    await this.page.getByTestId('pay-show-round-up').click();
    await this.page.getByTestId('pay-show-round-cancel').waitFor();
  }

  async origin(): Promise<string> {
    return (await this.page.getByTestId('pay-show-origin').textContent()) ?? '';
  }

  /** "确认收款", then "确认" in the alert. */
  async confirm(): Promise<void> {
    await this.page.getByTestId('pay-show-confirm').click();
    await this.page.getByTestId('pay-show-alert').waitFor();
    await this.page.getByTestId('pay-show-alert-right').click();
    await this.page.getByTestId('MobilePayResultPage').waitFor();
  }

  async waitForCode(): Promise<void> {
    await this.page.getByTestId('pay-show-qr-image').waitFor();
  }

  async query(): Promise<void> {
    await this.page.getByTestId('pay-show-query').click();
  }
}

/** The collection result. */
export class PayResult {
  constructor(private readonly page: Page) {}

  async title(): Promise<string> {
    return (await this.page.getByTestId('pay-result-title').textContent()) ?? '';
  }

  async amount(): Promise<string> {
    return (await this.page.getByTestId('pay-result-amount').textContent()) ?? '';
  }

  async done(): Promise<void> {
    await this.page.getByTestId('pay-result-done').click();
    await this.page.getByTestId('MobilePayResultPage').waitFor({ state: 'detached' });
  }
}

/** The developer drawer's payer: pays the open QR order. */
export async function simulatePayment(page: Page): Promise<void> {
  await page.getByTestId('drawer-toggle').click();
  await page.getByTestId('drawer-simulate-pay').click();
  await page.getByTestId('drawer-close').click();
}

/** The prepayment bill. */
export class PrePayBill {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await this.page.getByTestId('MobilePrePayBillPage').waitFor();
  }

  group(cycle: string) {
    return this.page.getByTestId(`prepay-group-${cycle}`);
  }

  async toggle(cycle: string): Promise<void> {
    await this.page.getByTestId(`prepay-toggle-${cycle}`).click();
  }

  async total(): Promise<string> {
    return (await this.page.getByTestId('prepay-total').textContent()) ?? '';
  }

  async collectBy(channel: string): Promise<void> {
    await this.page.getByTestId('prepay-collect').click();
    await pick(this.page, channel);
    await this.page.getByTestId('MobilePayShowPage').waitFor();
  }
}

/** Drags a wheel with the mouse by `rows` of its five rows (negative: up, to later values). */
export async function dragWheel(page: Page, testId: string, rows: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + rows * (box.height / 5), { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/** The collection records and a record's detail. */
export class PayRecords {
  constructor(private readonly page: Page) {}

  row(i: number) {
    return this.page.getByTestId(`pay-record-${i}`);
  }

  async count(): Promise<number> {
    return this.page.getByTestId('pay-record-list').locator('[data-testid^="pay-record-amount-"]').count();
  }

  async scrollToEnd(): Promise<void> {
    await this.page.getByTestId('pay-record-list').evaluate((el) => {
      const scroller = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? el;
      for (const node of [el, scroller]) (node as HTMLElement).scrollTop = (node as HTMLElement).scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
  }

  async openDetail(i: number): Promise<void> {
    await this.row(i).click();
    await this.page.getByTestId('pay-detail-amount').waitFor();
  }
}

/** The fee reports: ranking and project detail with its chart. */
export class FeeReports {
  constructor(private readonly page: Page) {}

  async waitRanking(): Promise<void> {
    await this.page.getByTestId('FormListPage').waitFor();
    await this.page.getByTestId('form-row-0').waitFor();
  }

  async openRow(i: number): Promise<void> {
    await this.page.getByTestId(`form-row-${i}`).click();
    await this.page.getByTestId('FormDetailPage').waitFor();
  }

  /** Back from a project's detail to the ranking, by the device's back key. */
  async back(): Promise<void> {
    await new HostShell(this.page).hardwareBack();
    await this.page.getByTestId('FormDetailPage').waitFor({ state: 'detached' });
  }

  /** The chart page's frame, loaded (drawn or not). */
  async loadedChartFrame(): Promise<Frame> {
    const handle = await this.page.getByTestId('chart-web-frame').elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error('the chart page has no frame');
    await frame.waitForLoadState('load');
    return frame;
  }

  /** The chart page loaded ahead of any chart (unseen in the document), once its library has run. */
  async chartPageLoadedAhead(): Promise<Frame> {
    for (let tries = 0; tries < 100; tries++) {
      for (const frame of this.page.frames()) {
        if (frame === this.page.mainFrame()) continue;
        const ran = await frame.evaluate(() => typeof (window as unknown as { echarts?: unknown }).echarts === 'object').catch(() => false);
        if (ran) return frame;
      }
      await this.page.waitForTimeout(100);
    }
    throw new Error('no chart page was loaded ahead');
  }

  /** The chart page's frame once the page reports its chart drawn. */
  async chartFrame(): Promise<Frame> {
    const frame = await this.loadedChartFrame();
    await frame.waitForFunction(() => document.body.getAttribute('data-drawn') === 'true');
    return frame;
  }
}

/** The library's script element in the chart page: its address and digest. */
export function chartLibraryScript(frame: Frame): Promise<{ src: string; integrity: string }> {
  return frame.evaluate(() => {
    const el = document.querySelector('script[src]') as HTMLScriptElement;
    return { src: el.src, integrity: el.integrity };
  });
}

/** How many pixels of the chart's canvas are painted (0 without a canvas). */
export function paintedPixels(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const canvas = document.querySelector('#main canvas') as HTMLCanvasElement | null;
    if (!canvas) return 0;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    let painted = 0;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) painted++;
    return painted;
  });
}

interface ChartLibrary {
  getInstanceByDom(el: Element): { getZr(): { storage: { getDisplayList(update?: boolean): { style?: { text?: unknown } }[] } } } | undefined;
}

/** The texts the chart draws on its canvas (axis captions and value labels), as the library laid them out. */
export function chartTexts(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const lib = (window as unknown as { echarts?: ChartLibrary }).echarts;
    const main = document.getElementById('main');
    const chart = lib && main ? lib.getInstanceByDom(main) : undefined;
    if (!chart) return [];
    return chart
      .getZr()
      .storage.getDisplayList(true)
      .map((el) => el.style?.text)
      .filter((t): t is string | number => (typeof t === 'string' && t !== '') || typeof t === 'number')
      .map(String);
  });
}

/** Gives the chart page a message as the app would post it (the page's own receiver). */
export function sendToChart(frame: Frame, message: unknown): Promise<void> {
  return frame.evaluate((text) => (window as unknown as { __chartReceive(t: string): void }).__chartReceive(text), JSON.stringify(message));
}
