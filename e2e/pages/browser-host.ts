// Page objects of the browser host's own parts as a user meets them: a list
// pulled down to refresh (by mouse or by finger), the album picker's cropper
// and the turned full-screen chart.
import type { Locator, Page } from 'playwright-core';

/** Drags the list `testId` down by `distance` px from near its top, with the mouse or one finger. */
export async function pullDown(page: Page, testId: string, by: 'mouse' | 'touch', distance = 140): Promise<void> {
  const list = page.getByTestId(testId).last();
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  const steps = 8;
  if (by === 'mouse') {
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y0 + (distance * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + (distance * i) / steps }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Counts the requests whose address contains `fragment`, from now on. */
export function countRequests(page: Page, fragment: string): { readonly count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes(fragment)) seen.count += 1;
  });
  return seen;
}

/** The host's full-screen cropper. */
export class HostCropper {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('host-cropper');
  }

  async shown(): Promise<void> {
    await this.root.waitFor();
    await this.page.getByTestId('crop-view-image').waitFor();
  }

  button(name: 'crop' | 'cancel' | 'delete' | 'set-cover'): Locator {
    return this.root.getByTestId(`crop-view-${name}`);
  }

  /** The top bar's box and the status bar's bottom edge. */
  async barAndStatusBar(): Promise<{ barTop: number; statusBottom: number }> {
    return this.page.evaluate(() => {
      const bar = document.querySelector('[data-testid="host-cropper-title"]')?.parentElement?.getBoundingClientRect();
      const status = document.querySelector('[data-testid="host-statusbar"]')?.getBoundingClientRect();
      return { barTop: bar?.top ?? -1, statusBottom: status?.bottom ?? -1 };
    });
  }

  async done(): Promise<void> {
    await this.page.getByTestId('host-cropper-done').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** The size of a picture the demo stored under `key`, as the browser reads it. */
export function storedPictureSize(page: Page, key: string): Promise<{ width: number; height: number }> {
  return page.evaluate(
    (k) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => reject(new Error(`picture ${k} cannot be read`));
        img.src = `/demo/upload/file?key=${encodeURIComponent(k)}`;
      }),
    key,
  );
}

/** Whether the (last) element `testId` lies wholly inside the browser window. */
export async function insideWindow(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).last().boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  const slack = 0.5;
  return box.x >= -slack && box.y >= -slack && box.x + box.width <= size.width + slack && box.y + box.height <= size.height + slack;
}

/**
 * Album pictures asked with cropping pass through the host's cropper, one
 * after the other, as on a phone: cuts each of the `count` pictures (the last
 * cut ends the pick).
 */
export async function cutInCropper(page: Page, count: number): Promise<void> {
  const cropper = new HostCropper(page);
  await cropper.shown();
  for (let i = 1; i <= count; i++) {
    await page.getByTestId('host-cropper-title').getByText(`${i}/${count}`, { exact: true }).waitFor();
    await cropper.button('crop').click();
  }
  await cropper.root.waitFor({ state: 'detached' });
}

/**
 * After an album pick: cuts the `count` pictures when the form asked the
 * album for cropping (the host's cropper shows), else waits for `picked`.
 */
export async function cutIfAsked(page: Page, count: number, picked: Locator): Promise<void> {
  const cropper = new HostCropper(page);
  await Promise.race([cropper.root.waitFor(), picked.waitFor()]);
  if (await cropper.root.count()) await cutInCropper(page, count);
  await picked.waitFor();
}

/** The host's own community switch, opened by the first edition's task-tab title. */
export class HostUnitChooser {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('host-unit-chooser');
  }

  /** A tap on the title; right after a user change the tab is drawn again, so the tap is repeated until the switch shows. */
  async open(): Promise<void> {
    for (let i = 0; i < 10; i++) {
      await this.page.getByTestId('MainApp-tab-0').getByTestId('TitleBar-title').first().click();
      if (await this.root.waitFor({ timeout: 1_000 }).then(() => true, () => false)) return;
    }
    await this.root.waitFor();
  }

  /** The unit its rows mark as current ("（当前）"). */
  async current(): Promise<string | null> {
    const rows = await this.root.locator('[data-testid^="host-unit-"]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid') ?? '', e.textContent ?? ''] as const));
    const marked = rows.find(([, t]) => t.includes('（当前）'));
    return marked ? marked[0].replace('host-unit-', '') : null;
  }
}
