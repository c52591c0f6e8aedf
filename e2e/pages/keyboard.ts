// A keyboard user and a screen reader on a screen: Tab from stop to stop, each
// stop read as the browser's accessibility tree has it (role and name), Enter
// to press, Escape for the back key, the arrow keys on a wheel.
import type { CDPSession, Page } from 'playwright-core';

/** One stop of the Tab order, as a reader announces it. */
export interface Stop {
  testId: string;
  role: string;
  name: string;
}

/** Roles a reader cannot tell a control by. */
const NO_ROLE = new Set(['', 'generic', 'none', 'presentation', 'group', 'GenericContainer']);

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    await s.send('Accessibility.enable');
    sessions.set(page, s);
  }
  return s;
}

/** What holds the focus inside the app (its screens and its dialogs), read from the accessibility tree; null elsewhere. */
export async function focused(page: Page): Promise<Stop | null> {
  const s = await cdp(page);
  const { result } = await s.send('Runtime.evaluate', {
    expression: `(() => { const el = document.activeElement; if (!el || el === document.body) return null; const root = document.getElementById('root'); return (root && root.contains(el)) || el.closest('[aria-modal="true"]') ? el : null; })()`,
  });
  if (!result.objectId) return null;
  const testId = (await s.send('Runtime.callFunctionOn', { objectId: result.objectId, functionDeclaration: 'function () { return this.getAttribute("data-testid") || this.closest("[data-testid]")?.getAttribute("data-testid") || ""; }', returnByValue: true })).result.value as string;
  const { nodes } = await s.send('Accessibility.getPartialAXTree', { objectId: result.objectId, fetchRelatives: false });
  const node = nodes[0];
  return { testId, role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? '').trim() };
}

/**
 * The Tab stops and controls of the app as a reader finds them (its screens
 * and the dialog on top), visible ones only, passed over by no reader (not
 * inside a hidden layer): each with its role and name from the
 * accessibility tree.
 */
export async function controlsShown(page: Page): Promise<Array<Stop & { tag: string; label: boolean }>> {
  const s = await cdp(page);
  const { result } = await s.send('Runtime.evaluate', {
    expression: `(() => {
      const roots = [document.getElementById('root'), ...document.querySelectorAll('[aria-modal="true"]')].filter(Boolean);
      const seen = new Set();
      for (const r of roots) for (const el of r.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea, [role="button"], [role="checkbox"]')) {
        if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        seen.add(el);
      }
      return [...seen];
    })()`,
  });
  if (!result.objectId) return [];
  const { result: props } = await s.send('Runtime.getProperties', { objectId: result.objectId, ownProperties: true });
  const out: Array<Stop & { tag: string; label: boolean }> = [];
  for (const p of props) {
    if (!/^\d+$/.test(p.name) || !p.value?.objectId) continue;
    const objectId = p.value.objectId;
    const { nodes } = await s.send('Accessibility.getPartialAXTree', { objectId, fetchRelatives: false });
    const node = nodes[0];
    if (!node || node.ignored) continue;
    const info = (await s.send('Runtime.callFunctionOn', {
      objectId,
      functionDeclaration: 'function () { return { testId: this.getAttribute("data-testid") || this.closest("[data-testid]")?.getAttribute("data-testid") || "", tag: this.tagName.toLowerCase(), label: this.hasAttribute("aria-label") || this.hasAttribute("aria-labelledby") }; }',
      returnByValue: true,
    })).result.value as { testId: string; tag: string; label: boolean };
    out.push({ ...info, role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '').trim() });
  }
  await s.send('Runtime.releaseObject', { objectId: result.objectId });
  return out;
}

/** The controls shown that a reader cannot use: a Tab stop that is no control ("presentation"), or a control without a name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const c of await controlsShown(page)) {
    if (c.role === 'none' || c.role === 'presentation') faults.push(`${c.testId || '(no test id)'}: a stop with no role (${c.role})`);
    else if (!c.name) faults.push(`${c.testId || '(no test id)'}: ${c.role || c.tag} without a name`);
  }
  return faults;
}

/** A stop a reader cannot use: no role it can tell, or no name. */
export function faultOf(stop: Stop): string | null {
  if (NO_ROLE.has(stop.role)) return `${stop.testId || '(no test id)'}: no role (${stop.role || 'none'}) "${stop.name}"`;
  if (!stop.name) return `${stop.testId || '(no test id)'}: ${stop.role} without a name`;
  return null;
}

/**
 * Presses Tab until the focus comes round to a stop met before (or `max`
 * presses), and gives the stops inside the app in order. The host shell
 * around the app (its bar, its drawer) is passed over.
 */
export async function tabWalk(page: Page, max = 60): Promise<Stop[]> {
  const stops: Stop[] = [];
  const seen = new Set<string>();
  let outside = 0;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (!stop) {
      if (++outside > 12) break;
      continue;
    }
    const key = `${stop.testId}|${stop.role}|${stop.name}`;
    if (seen.has(key)) break;
    seen.add(key);
    stops.push(stop);
  }
  return stops;
}

/** Tabs until the control with test id `testId` has the focus; false when the Tab order never reaches it. */
export async function tabTo(page: Page, testId: string, max = 80): Promise<boolean> {
  for (let i = 0; i < max; i++) {
    if ((await focused(page))?.testId === testId) return true;
    await page.keyboard.press('Tab');
  }
  return (await focused(page))?.testId === testId;
}

/** The modal dialog on top: its name, or null when none shows. */
export async function dialogName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const all = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].filter((d) => (d as HTMLElement).offsetParent !== null || getComputedStyle(d).position === 'fixed');
    const top = all[all.length - 1];
    return top ? (top.getAttribute('aria-label') ?? '') : null;
  });
}

/** Whether the focus is inside the modal dialog on top. */
export async function focusInDialog(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const all = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
    const top = all[all.length - 1];
    return !!top && top.contains(document.activeElement);
  });
}

/** How many Tab presses a modal keeps the focus for, in a row. */
export const TABS_KEPT = 20;

/** Presses Tab `presses` times: the first press after which the focus is outside the modal on top, else 0. */
export async function tabsLeaving(page: Page, presses = TABS_KEPT): Promise<number> {
  for (let i = 1; i <= presses; i++) {
    await page.keyboard.press('Tab');
    if (!(await focusInDialog(page))) return i;
  }
  return 0;
}

/** How the dialog's back key behaves, as its screen's rules give it: it closes the dialog, or does nothing. */
export type BackKey = 'closes' | 'stays';

export interface DialogWalk {
  /** What opens it: a control of the screen, reached by Tab. */
  opener: string;
  /** Its name. */
  name: string;
  back: BackKey;
  /** Where the back key does nothing: the control inside that leaves it, reached by Tab. */
  leave?: string;
  /** A wheel inside, moved by the arrow keys. */
  wheel?: boolean;
}

/**
 * Opens a dialog by keyboard and checks it as a reader meets it: named, the
 * focus inside and kept there, every stop with role and name, a wheel that
 * moves, Escape doing what the back key does, the focus back on the opener.
 * Gives the faults found.
 */
export async function walkDialog(page: Page, d: DialogWalk): Promise<string[]> {
  const faults: string[] = [];
  const at = (what: string) => faults.push(`${d.name}: ${what}`);
  if (!(await tabTo(page, d.opener))) return [`${d.name}: the opener ${d.opener} is not reached by Tab`];
  await page.keyboard.press('Enter');
  try {
    await page.waitForFunction(() => document.querySelectorAll('[role="dialog"][aria-modal="true"]').length > 0, undefined, { timeout: 5_000 });
  } catch {
    return [`${d.name}: Enter on ${d.opener} opens no dialog`];
  }
  await page.waitForTimeout(400);
  const name = await dialogName(page);
  if (name !== d.name) at(`named "${name}"`);
  if (!(await focusInDialog(page))) at('the focus is not inside');
  else {
    // what a reader lands on first: the title or a control, with its role and name
    const first = await focused(page);
    const fault = first ? faultOf(first) : 'nothing named';
    if (fault) at(`the first focus is on ${fault}`);
  }
  const stops = await tabWalk(page, 40);
  if (!(await focusInDialog(page))) at('Tab leaves the dialog');
  const left = await tabsLeaving(page, TABS_KEPT);
  if (left) at(`Tab press ${left} of ${TABS_KEPT} leaves the dialog`);
  for (const s of stops) {
    const f = faultOf(s);
    if (f) at(f);
  }
  if (d.wheel) {
    const wheel = stops.find((s) => s.role === 'slider');
    if (!wheel) at('no wheel is reached by Tab');
    else if (await tabTo(page, wheel.testId)) {
      // a wheel at its last row moves only back
      const before = await valueText(page);
      let after: string | null = null;
      for (const key of ['ArrowDown', 'ArrowUp']) {
        await page.keyboard.press(key);
        await page.waitForTimeout(100);
        after = await valueText(page);
        if (after && after !== before) break;
      }
      if (!after || after === before) at(`the wheel does not move (${before} → ${after})`);
    }
  }
  await page.keyboard.press('Escape');
  await page.waitForTimeout(600);
  const still = (await dialogName(page)) === d.name;
  if (d.back === 'closes' && still) at('Escape does not close it');
  if (d.back === 'stays' && !still) at('Escape closes it, where the back key does nothing');
  if (still) {
    if (!d.leave) at('no way out given');
    else if (!(await tabTo(page, d.leave, 40))) at(`${d.leave} is not reached by Tab`);
    else await page.keyboard.press('Enter');
    await page.waitForTimeout(600);
  }
  if ((await dialogName(page)) === d.name) at('it does not close');
  try {
    await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, d.opener, { timeout: 2_000 });
  } catch {
    at(`the focus is not back on ${d.opener} but on ${(await focused(page))?.testId ?? 'nothing'}`);
  }
  return faults;
}

async function valueText(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-valuetext') ?? null);
}

/** Walks a screen by Tab and gives its stops that a reader cannot use, and how many stops it has. */
export async function walkForm(page: Page, screen: string, max = 60): Promise<{ faults: string[]; stops: Stop[] }> {
  const stops = await tabWalk(page, max);
  const faults = stops.map(faultOf).filter((f): f is string => !!f).map((f) => `${screen}: ${f}`);
  if (!stops.length) faults.push(`${screen}: no stop reached by Tab`);
  return { faults, stops };
}

/** A text field shown, by test id: the name its own attributes give it (aria-label, aria-labelledby), else null, and its hint. */
export interface FieldName {
  label: string | null;
  hint: string | null;
}

/**
 * The text fields shown in the app, by test id, with the name they carry
 * themselves: Chromium also names a field by its placeholder, which a field
 * with a drawn label must not lean on.
 */
export async function fieldNames(page: Page): Promise<Record<string, FieldName>> {
  return page.evaluate(() => {
    const out: Record<string, { label: string | null; hint: string | null }> = {};
    const roots = [document.getElementById('root'), ...document.querySelectorAll('[aria-modal="true"]')].filter((r): r is HTMLElement => !!r);
    for (const r of roots) {
      for (const el of r.querySelectorAll<HTMLElement>('input, textarea')) {
        if (el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0) continue;
        const by = el.getAttribute('aria-labelledby');
        const label = el.getAttribute('aria-label') ?? (by ? by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim() : null);
        out[el.getAttribute('data-testid') ?? '(no test id)'] = { label: label || null, hint: el.getAttribute('aria-description') };
      }
    }
    return out;
  });
}
