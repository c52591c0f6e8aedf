// Page objects of a root's start: when its first screen's element entered the
// page, the start-up record the app keeps (first frame and the steps queued
// behind it), and when requests and files were asked for (Resource Timing).
import type { Page } from 'playwright-core';
import { openRoot } from '../harness';

/** The element of each root's first screen. */
export const FIRST_SCREEN: Record<string, string> = {
  Quillmere: '[data-testid="MainApp"] [data-testid="TaskPage"]',
  Quillmere_Epidemic: '[data-testid="MainApp2"]',
  ZelkPropertyApp: '[data-testid="TaskPage"]',
};

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/** Opens a root with an observer that notes when its first screen's element appears (ms since navigation). */
export async function openWatchingFirstScreen(page: Page, origin: string, rootName: string, user: string): Promise<void> {
  await page.addInitScript((selector: string) => {
    const observer = new MutationObserver(() => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN[rootName]);
  await openRoot(page, origin, rootName, user);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
}

export function firstScreenAt(page: Page): Promise<number> {
  return page.evaluate(() => window.__firstScreenAt as number);
}

/** The start-up record, waited for until it holds `last`. */
export async function startupSteps(page: Page, last: string): Promise<Array<{ label: string; at: number }>> {
  await page.waitForFunction((l) => (window.__startupSteps?.() ?? []).some((s) => s.label === l), last);
  return page.evaluate(() => window.__startupSteps?.() ?? []);
}

/** When the page first asked for an address whose path ends with `pathEnd`, or null if it has not. */
export function requestedAt(page: Page, pathEnd: string): Promise<number | null> {
  return page.evaluate((end) => {
    const hit = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.endsWith(end));
    return hit ? hit.startTime : null;
  }, pathEnd);
}

/** Waits until the page has asked for an address whose path ends with `pathEnd`; returns when. */
export async function waitForRequest(page: Page, pathEnd: string): Promise<number> {
  await page.waitForFunction((end) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.endsWith(end)), pathEnd);
  return (await requestedAt(page, pathEnd)) as number;
}

/** Paths of the scripts and WASM files asked for before `t`. */
export function filesAskedBefore(page: Page, t: number): Promise<string[]> {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(m?js|wasm)$/.test(p)),
    t,
  );
}

/** When each address whose path matches `pattern` was asked for and when its answer ended (ms since navigation). */
export function resourceTimes(page: Page, pattern: RegExp): Promise<Array<{ path: string; start: number; end: number }>> {
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }))
        .filter((e) => new RegExp(source).test(e.path)),
    pattern.source,
  );
}

declare global {
  interface Window {
    __arrival?: { before: number; screens: string[] | null };
  }
}

/**
 * Watches the next screen to enter the page (an element whose test id is a
 * screen's name, not there before): how many changes of the page added
 * elements before the one that brought it, and the screens (its own and
 * those drawn inside it, such as its title bar) that change brought. A stack
 * that draws a screen's card first and its screen in a later turn shows one
 * or more changes before.
 */
export async function watchNextScreen(page: Page): Promise<() => Promise<{ before: number; screens: string[] }>> {
  await page.evaluate(() => {
    const isScreen = (e: Element) => /^[A-Z][A-Za-z0-9]+$/.test(e.getAttribute('data-testid') ?? '');
    const known = new Set([...document.querySelectorAll('[data-testid]')].filter(isScreen));
    const got: { before: number; screens: string[] | null } = { before: 0, screens: null };
    window.__arrival = got;
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((r) => [...r.addedNodes]).filter((n): n is Element => n instanceof Element);
      if (added.length === 0) return;
      const fresh = added.flatMap((e) => [e, ...e.querySelectorAll('[data-testid]')]).filter((e) => isScreen(e) && !known.has(e));
      if (fresh.length === 0) {
        got.before += 1;
        return;
      }
      got.screens = fresh.map((e) => e.getAttribute('data-testid') ?? '');
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  return async () => {
    await page.waitForFunction(() => !!window.__arrival?.screens);
    return page.evaluate(() => window.__arrival as { before: number; screens: string[] });
  };
}
