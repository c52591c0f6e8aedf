import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openRoot, useDemoBrowser } from './harness';
import { HostShell } from './pages/browserPhone';

const env = useDemoBrowser();

/** The first edition's workbench tab and its entries. */
class Workbench {
  constructor(private readonly page: Page) {}

  async show(): Promise<void> {
    await this.page.getByTestId('host-tab-1').click();
    await this.page.locator('[data-testid^="HomePage-entry-"]').first().waitFor();
  }

  entries(): Promise<string[]> {
    return this.page.locator('[data-testid^="HomePage-entry-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  }

  /** Taps an entry; whether a screen came over the main one (the host hides its bottom bar for it). */
  async open(id: string): Promise<boolean> {
    await this.page.getByTestId(id).click();
    return this.page
      .waitForFunction(() => window.__host?.record.tabbarShown === false, undefined, { timeout: 8_000 })
      .then(() => true, () => false);
  }

  async backOnMain(): Promise<void> {
    await this.page.waitForFunction(() => window.__host?.record.tabbarShown === true, undefined, { timeout: 8_000 });
  }
}

// Walks the first edition's workbench as a user would: every entry of
// demo-manager opens a screen over the main one and the device's back key
// brings the workbench back, with nothing unregistered and no page error.
// The second edition's entries are walked in entries-zelk.e2e.ts.
describe('every entry of the work menus opens its screen', () => {
  test('demo-manager: each of the fourteen entries opens a screen and back returns to the workbench', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    const bench = new Workbench(page);
    const host = new HostShell(page);
    await bench.show();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="HomePage-entry-"]').length === 14);
    const notOpened: string[] = [];
    for (const id of await bench.entries()) {
      if (!(await bench.open(id))) { notOpened.push(id); continue; }
      await host.hardwareBack();
      await bench.backOnMain();
      await bench.show();
    }
    expect(notOpened).toEqual([]);
    const logs = await page.evaluate(() => window.__appLogs?.() ?? []);
    expect(logs.filter((l) => /not registered|no navigator/.test(l))).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 240_000);
});
