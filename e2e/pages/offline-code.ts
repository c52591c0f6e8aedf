// Page objects of screens whose code the browser cannot fetch: the load-failed
// face, and the switches of the browser's own network.
import type { Locator, Page } from 'playwright-core';
import { startupSteps } from './startup';

/** The load-failed face a screen shows in place of code that could not be fetched. */
export class LoadFailedScreen {
  constructor(readonly page: Page) {}

  get retry(): Locator {
    return this.page.locator('[data-testid="screen-load-failed-retry"]:visible');
  }

  async shown(): Promise<void> {
    await this.retry.waitFor();
  }

  async text(): Promise<string> {
    return (await this.retry.textContent()) ?? '';
  }

  /** The first edition's bar, drawn for the route (its title and back item). */
  async title(): Promise<string> {
    return (await this.page.locator('[data-testid="screen-load-failed"]:visible [data-testid="TitleBar-title"]').textContent()) ?? '';
  }

  async back(): Promise<void> {
    await this.page.locator('[data-testid="screen-load-failed"]:visible [data-testid="TitleBar-left-0"]').click();
  }
}

/** Fails every request for the code of the screen whose chunk file starts with `chunk` (under any address); the returned function lets them through again. */
export async function failScreenCode(page: Page, chunk: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${chunk}-[^/]*\\.js(\\?.*)?$`);
  const failed: string[] = [];
  await page.context().route(pattern, (route) => {
    failed.push(route.request().url());
    return route.abort();
  });
  return async () => {
    await page.context().unroute(pattern);
  };
}

/** Waits until the idle prefetch of the offline roads' screens has settled (`main` for the first edition, `staff` for the second). */
export async function offlineScreensFetched(page: Page, edition: 'main' | 'staff'): Promise<void> {
  await startupSteps(page, `${edition}-offline-screens:done`);
}

/** The browser's own network off or on (it stops the page's requests and its fetches of code). */
export async function browserOnline(page: Page, online: boolean): Promise<void> {
  await page.context().setOffline(!online);
}

/** Records whether any of `texts` is drawn from now on (a text that comes and goes between two checks counts). */
export async function watchTexts(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((wanted) => {
    const seen = new Set<string>();
    (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
    const look = () => wanted.forEach((t) => document.body.innerText.includes(t) && seen.add(t));
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, texts);
  return () => page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts]);
}
