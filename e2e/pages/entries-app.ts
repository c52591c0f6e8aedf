// Page objects for walking the first edition's entry points as a user does:
// the screen trail the app logs (which screen is on top and how deep the
// stack is), the workbench, the quick-publish menu, the floating scan button
// and the host's camera panel, the host's push drawer, the message centre,
// the first touchable card of the screen on top, and the way back (the
// device's back key).
import type { Locator, Page } from 'playwright-core';
import { HostShell } from './browserPhone';

/** One line of the screen trail: the route on top and the depth of the stack. */
export interface TrailStep {
  route: string;
  depth: number;
}

const TRAIL = /^screen on top: (\S+) \(stack (\d+)\)$/;

/** What the app logged, and the faults a walk must not meet. */
export class AppLog {
  constructor(private readonly page: Page) {}

  lines(): Promise<string[]> {
    return this.page.evaluate(() => window.__appLogs?.() ?? []);
  }

  /** Lines that say an entry led nowhere. */
  async faults(): Promise<string[]> {
    return (await this.lines()).filter((l) => /not registered|no navigator|has no screen/.test(l));
  }

  /** The screen on top as the trail last logged it (the first screen before any change). */
  async top(first = 'MainApp'): Promise<TrailStep> {
    const steps = (await this.lines()).map((l) => TRAIL.exec(l)).filter((m): m is RegExpExecArray => !!m);
    const last = steps[steps.length - 1];
    return last ? { route: last[1], depth: Number(last[2]) } : { route: first, depth: 1 };
  }

  /** Waits until the trail says `route` is on top (at `depth` when given); false when it never comes. */
  async waitTop(route: string, depth?: number, timeout = 8_000): Promise<boolean> {
    return this.page
      .waitForFunction(
        ({ route, depth, src }) => {
          const re = new RegExp(src);
          const steps = (window.__appLogs?.() ?? []).map((l) => re.exec(l)).filter((m) => !!m);
          const last = steps[steps.length - 1];
          return !!last && last[1] === route && (depth === undefined || Number(last[2]) === depth);
        },
        { route, depth, src: TRAIL.source },
        { timeout },
      )
      .then(
        () => true,
        () => false,
      );
  }

  /** Waits until the stack changes from `before` (a new screen, or one gone); the new top, or null. */
  async waitChange(before: TrailStep, timeout = 8_000): Promise<TrailStep | null> {
    const ok = await this.page
      .waitForFunction(
        ({ before, src }) => {
          const re = new RegExp(src);
          const steps = (window.__appLogs?.() ?? []).map((l) => re.exec(l)).filter((m) => !!m);
          const last = steps[steps.length - 1];
          return !!last && (last[1] !== before.route || Number(last[2]) !== before.depth);
        },
        { before, src: TRAIL.source },
        { timeout },
      )
      .then(
        () => true,
        () => false,
      );
    return ok ? this.top() : null;
  }
}

/**
 * Waits until the screen pushed last has slid into place (no card of the stack
 * is still moving). A screen that hands the user to the host's login reloads
 * the page meanwhile: then there is nothing left to wait for.
 */
export async function settled(page: Page): Promise<void> {
  let last = '';
  for (let i = 0; i < 30; i++) {
    const now = await page
      .evaluate(() =>
        [...document.querySelectorAll('#root *')]
          .slice(0, 4000)
          .filter((e) => (e as HTMLElement).style?.transform)
          .map((e) => (e as HTMLElement).style.transform)
          .join('|'),
      )
      .catch((e: unknown) => {
        if (/Execution context was destroyed|navigation/i.test(String(e))) return null;
        throw e;
      });
    if (now === null) return;
    if (now === last) return;
    last = now;
    await page.waitForTimeout(120);
  }
}

/** The way back: the device's back key until the trail shows `route` on top at `depth`. */
export async function backTo(page: Page, route: string, depth: number): Promise<boolean> {
  const host = new HostShell(page);
  const log = new AppLog(page);
  for (let i = 0; i < 4; i++) {
    const top = await log.top();
    if (top.route === route && top.depth === depth) break;
    await host.hardwareBack();
    await log.waitChange(top, 3_000);
    await settled(page);
  }
  const ok = await log.waitTop(route, depth, 3_000);
  if (ok) await settled(page);
  return ok;
}

/** The first edition's workbench tab. */
export class Workbench {
  constructor(private readonly page: Page) {}

  async show(): Promise<void> {
    await this.page.getByTestId('host-tab-1').click();
    await this.page.locator('[data-testid^="HomePage-entry-"]').first().waitFor();
  }

  /** Waits until exactly these entries are shown. */
  async waitEntries(ids: readonly string[]): Promise<void> {
    await this.page.waitForFunction(
      (want) => [...document.querySelectorAll('[data-testid^="HomePage-entry-"]')].map((e) => e.getAttribute('data-testid')!.slice('HomePage-entry-'.length)).join(',') === want.join(','),
      [...ids],
      { timeout: 10_000 },
    );
  }

  async tap(id: string): Promise<void> {
    await this.page.getByTestId(`HomePage-entry-${id}`).click();
  }
}

/** The host's developer drawer, for what the phone itself would do (tab-bar events, pushes, user and unit). */
export class HostDrawer {
  readonly host: HostShell;
  constructor(private readonly page: Page) {
    this.host = new HostShell(page);
  }

  /** The host's bottom-bar event (100: the centre button's quick-publish menu). */
  async tabEvent(index: number): Promise<void> {
    await this.host.openDrawer();
    await this.page.getByTestId('drawer-tab-index').fill(String(index));
    await this.page.getByTestId('drawer-tab-send').click();
    await this.host.closeDrawer();
  }

  /** A first-edition notification (`NotificationMsg`), tapped by the user unless `received`. */
  async notification(typeC: number | string, id: string, received = false): Promise<void> {
    await this.host.openDrawer();
    await this.page.getByTestId('drawer-note-type').fill(String(typeC));
    await this.page.getByTestId('drawer-note-id').fill(id);
    await this.page.getByTestId('drawer-note-extra').fill('{}');
    const box = this.page.getByTestId('drawer-note-received');
    if ((await box.isChecked()) !== received) await box.click();
    await this.page.getByTestId('drawer-note-send').click();
    await this.host.closeDrawer();
  }

  calls(): Promise<string[]> {
    return this.page.evaluate(() => window.__host?.record.calls ?? []);
  }
}

/** The quick-publish menu the host's centre button opens. */
export class QuickMenu {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await new HostDrawer(this.page).tabEvent(100);
    await this.page.getByTestId('QuickPublishMenu').waitFor();
  }

  items(): Promise<string[]> {
    return this.page.locator('[data-testid^="QuickPublishMenu-"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('QuickPublishMenu-'.length)).filter((id) => id !== 'close'),
    );
  }

  async tap(funcName: string): Promise<void> {
    await this.page.getByTestId(`QuickPublishMenu-${funcName}`).click();
    await this.page.getByTestId('QuickPublishMenu').waitFor({ state: 'detached' });
  }
}

/** The floating scan button over the main screen, and the host's camera panel. */
export class Scanner {
  constructor(private readonly page: Page) {}

  async openFromButton(): Promise<void> {
    await this.page.getByTestId('FloatingScannerButton').click();
  }

  /** Reads a typed code into the camera shown. */
  async read(code: string): Promise<void> {
    await this.page.getByTestId('host-scanner').waitFor();
    await this.page.getByTestId('host-scanner-input').fill(code);
    await this.page.getByTestId('host-scanner-read').click();
  }
}

/** The message centre (the task tab's first title-bar item). */
export class MessageCentre {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('host-tab-0').click();
    await this.page.getByTestId('MainApp-tab-0').getByTestId('TitleBar-right-0').click();
    await this.page.getByTestId('MessageList-list').waitFor();
  }

  async tap(id: string): Promise<void> {
    await this.page.getByTestId(`MessageList-row-${id}`).click();
  }
}

/**
 * The first element of the screen on top whose test id starts with `prefix`
 * and that the user can touch: inside the app's area and not covered (a
 * pager's other pages stay mounted beside it), or null when none comes. The
 * screen on top is the card that holds the middle of the app's area, found as
 * the branch beside the first screen's (screens further down stay mounted);
 * while something that is no screen (a toast, a dialog) covers the middle, it
 * is looked for again. With `exact` the test id must be `prefix` itself.
 */
export async function firstTouchable(page: Page, prefix: string, timeout = 8_000, exact = false): Promise<Locator | null> {
  const found = await page
    .waitForFunction(
      ({ prefix, exact }) => {
        document.querySelectorAll('[data-e2e-top],[data-e2e-card]').forEach((e) => {
          e.removeAttribute('data-e2e-top');
          e.removeAttribute('data-e2e-card');
        });
        const first = document.querySelector('[data-testid="MainApp"],[data-testid="MainApp2"]');
        const area = document.getElementById('root')?.getBoundingClientRect();
        if (!first || !area) return false;
        const middle = document.elementFromPoint(area.left + area.width / 2, area.top + area.height / 2);
        const line = new Set<Element>();
        for (let a: Element | null = first; a; a = a.parentElement) line.add(a);
        let top: Element | null = middle;
        while (top && top.parentElement && !line.has(top.parentElement)) top = top.parentElement;
        if (!top || line.has(top) || !top.parentElement?.contains(first)) return false;
        top.setAttribute('data-e2e-top', '1');
        for (const el of top.querySelectorAll(exact ? `[data-testid="${prefix}"]` : `[data-testid^="${prefix}"]`)) {
          const r = el.getBoundingClientRect();
          const x = r.left + Math.min(r.width / 2, 30);
          const y = r.top + Math.min(r.height / 2, 12);
          if (r.width < 2 || r.height < 2 || x < area.left || x > area.right || y < area.top || y > area.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && (el === hit || el.contains(hit))) {
            el.setAttribute('data-e2e-card', '1');
            return true;
          }
        }
        return false;
      },
      { prefix, exact },
      { timeout, polling: 200 },
    )
    .then(
      () => true,
      () => false,
    );
  return found ? page.locator('[data-e2e-top] [data-e2e-card]') : null;
}

/**
 * The test ids of the screen on top that match `pattern` (a whole-id regular
 * expression) and lie within the app's width (a pager's other pages do not),
 * in document order; those below the fold included once one is on screen.
 * Empty when none comes.
 */
export async function touchableIds(page: Page, prefix: string, pattern: RegExp, timeout = 3_000): Promise<string[]> {
  if (!(await firstTouchable(page, prefix, timeout))) return [];
  return page.evaluate(
    ({ prefix, src }) => {
      const re = new RegExp(src);
      const area = document.getElementById('root')!.getBoundingClientRect();
      return [...document.querySelectorAll(`[data-e2e-top] [data-testid^="${prefix}"]`)]
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return re.test(el.getAttribute('data-testid')!) && r.width > 2 && r.height > 2 && r.left >= area.left - 1 && r.right <= area.right + 1;
        })
        .map((el) => el.getAttribute('data-testid')!);
    },
    { prefix, src: pattern.source },
  );
}

/** The element of the screen on top with exactly this test id, scrolled into view; null when it is not there. */
export async function onTop(page: Page, testId: string, timeout = 3_000): Promise<Locator | null> {
  const found = await firstTouchable(page, testId, timeout, true);
  if (found) return found;
  // below the fold: bring it into view and look again
  const below = page.locator(`[data-e2e-top] [data-testid="${testId}"]`);
  if (!(await below.count())) return null;
  await below.first().scrollIntoViewIfNeeded();
  return firstTouchable(page, testId, 1_000, true);
}
