// Page objects of a paged list whose next page the browser fails: the
// requests for one page counted as they leave the page, and the toasts the app
// and the host show.
import type { Page, Route } from 'playwright-core';

/** Fails every request for one page of a list service and counts them. */
export class FailingPage {
  readonly asked: number[] = [];

  private constructor(private readonly page: Page) {}

  /**
   * Aborts the requests to `pattern` whose page (`read` from the request) is
   * `failed`; every other page goes through.
   */
  static async install(page: Page, pattern: string, failed: number, read: (route: Route) => number): Promise<FailingPage> {
    const f = new FailingPage(page);
    await page.route(pattern, async (route) => {
      const n = read(route);
      if (n !== failed) return route.continue();
      f.asked.push(Date.now());
      return route.abort('failed');
    });
    return f;
  }

  get count(): number {
    return this.asked.length;
  }
}

/** The page number of a GET request's query. */
export const queryPage = (key: string) => (route: Route) => Number(new URL(route.request().url()).searchParams.get(key));

/** The page number of a JSON POST body. */
export const bodyPage = (key: string) => (route: Route) => Number((JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>)[key]);

/** Counts the second edition's toasts as they come up (the overlay appearing). */
export async function countZelkToasts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __zelkToasts?: number };
    w.__zelkToasts = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = !!document.querySelector('[data-testid="zelk-toast"]');
      if (now && !shown) w.__zelkToasts = (w.__zelkToasts ?? 0) + 1;
      shown = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __zelkToasts?: number }).__zelkToasts ?? 0);
}

/** The toasts the host showed so far (the first edition's error display ends there). */
export function hostToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__host?.record.toasts ?? []);
}
