/*
 * Checks from outside how the permission list reaches the app, and how the screen stack and the
 * host's bottom bar move together. Results are read from window.__host, the DOM, the browser's
 * storage and the demo server's records. The tests share one demo environment, so a server setting
 * changed by one must be put back, while each opens its own page and closes that page's context at
 * the end.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openRoot, useDemoBrowser } from './harness';

const env = useDemoBrowser();

/**
 * The tests read changes in order of arrival: index 0 is the first list since the page loaded,
 * at(-1) the latest.
 */
type Readout = { changes: Array<{ at: number; ids: string[] }> };
const readout = (page: Page) => page.evaluate(() => (window.__host as unknown as { permissions?: Readout }).permissions ?? { changes: [] });
/**
 * Null means either no host yet or no text handed over yet.
 */
const hostText = (page: Page) => page.evaluate(() => window.__host?.record.permissionsText ?? null);
/**
 * The delay is held by the demo server, not the page, so it still applies after a reload.
 */
const setPermissionDelay = (ms: number) => env.demo.control('/demo/permission-delay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms }) });
/**
 * Compared with ===, so the order of the names and the comma before the closing bracket count too.
 */
const ALL_FIVE = 'Permisson[repair,complain,notice_publish,patrol_sign_up,visitorRegistration,]';

/** Whether the saved "velto.db" file in IndexedDB holds the text (SQLite keeps short texts as they are). */
function storedDatabaseHolds(text: string): Promise<boolean> {
  // This body runs inside the page, so it can use its argument and browser globals but nothing
  // from this module. Failures resolve to false, which lets waitForFunction try again.
  return new Promise((resolve) => {
    const req = indexedDB.open('velto-sqlite-files');
    req.onerror = () => resolve(false);
    req.onsuccess = () => {
      const db = req.result;
      // Opening a database that does not exist yet creates an empty one. Asking that for a
      // transaction on "files" would throw and leave the promise unsettled.
      if (!db.objectStoreNames.contains('files')) return resolve(false);
      const get = db.transaction('files', 'readonly').objectStore('files').get('velto.db');
      get.onerror = () => resolve(false);
      get.onsuccess = () => {
        const bytes = get.result as Uint8Array | undefined;
        // A missing key succeeds with undefined and counts as not saved. The decoder turns each
        // byte into one character, so ASCII text can be found among binary data.
        resolve(!!bytes && new TextDecoder('latin1').decode(bytes).includes(text));
      };
    };
  });
}

/**
 * Looks before it clicks, so a second call leaves an open drawer open.
 */
async function openDrawer(page: Page) {
  if (!(await page.getByTestId('drawer').isVisible())) await page.getByTestId('drawer-toggle').click();
}

describe('permissions', () => {
  test('after a reload the list comes from the local table before the server answers', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    // If no record matches, this gives [] and the length check fails, rather than two empty lists
    // comparing equal.
    const expected = ((await env.demo.records<{ account: string; unitId: string; list: Array<{ id: string }> }>('permissions')).find((d) => d.account === 'demo-manager' && d.unitId === 'unit-1')?.list ?? []).map((b) => b.id);
    expect(expected.length).toBeGreaterThan(50);
    await page.waitForFunction((text) => window.__host?.record.permissionsText === text, ALL_FIVE);
    await page.waitForFunction(() => ((window.__host as unknown as { permissions?: Readout }).permissions?.changes.length ?? 0) > 0);
    expect((await readout(page)).changes.at(-1)?.ids).toEqual(expected);
    // the table's file is saved to IndexedDB after the write
    await page.waitForFunction(storedDatabaseHolds, 'visitorRegistration');

    // Four seconds keep the server's answer away while the list from the local table is examined.
    await setPermissionDelay(4000);
    try {
      const asked = (await env.demo.records('permissionRequests')).length;
      await page.reload();
      await page.waitForFunction(() => window.__host?.started === 'Quillmere');
      await page.waitForFunction(() => ((window.__host as unknown as { permissions?: Readout }).permissions?.changes.length ?? 0) > 0);
      // The reload gave the page a new window, so index 0 belongs to this load and not to the one
      // before.
      const first = (await readout(page)).changes[0];
      expect(first.ids).toEqual(expected);
      // the server has not answered yet: the host has no text and the demo logged no new request
      expect(await hostText(page)).toBeNull();
      expect((await env.demo.records('permissionRequests')).length).toBe(asked);

      await page.waitForFunction((text) => window.__host?.record.permissionsText === text, ALL_FIVE, { timeout: 15_000 });
      // The local table's list is the first entry; the server's answer adds the second.
      await page.waitForFunction(() => ((window.__host as unknown as { permissions?: Readout }).permissions?.changes.length ?? 0) === 2);
    } finally {
      // Done in finally, since a failed check would otherwise leave the delay on for later tests.
      await setPermissionDelay(0);
    }
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a worker gets only the few native entries it holds, and the patrol caches of its unit', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-worker');
    await page.waitForFunction(() => window.__host?.record.permissionsText === 'Permisson[repair,patrol_sign_up,]');
    // each copy is stored under its user and unit
    await page.waitForFunction(() => !!localStorage.getItem('allcheckcondition@u-2001@unit-1'));
    // The shapes differ: the first cache keeps its missions under list, the other two are plain
    // arrays.
    const caches = await page.evaluate(() => ['allchecktask', 'allcheckpoint', 'allcheckcondition'].map((k) => JSON.parse(localStorage.getItem(`${k}@u-2001@unit-1`) ?? 'null')));
    expect(caches[0].list.map((m: { id: number }) => m.id)).toEqual([5001, 5002, 5003]);
    expect(caches[1].map((p: { id: number }) => p.id)).toEqual([101, 102, 103, 104, 105, 106]);
    // Order and length count here, while objectContaining lets the other fields of a condition
    // vary.
    expect(caches[2]).toEqual([expect.objectContaining({ pointId: 102, missionId: 5003 }), expect.objectContaining({ pointId: 101, missionId: 5001 })]);
    await page.context().close();
  });
});

describe('the stack and the host’s bottom bar', () => {
  test('pushing a screen hides the bar, going back shows it; a user change returns the stack to its first screen', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    expect(await page.getByTestId('host-tabbar').isVisible()).toBe(true);

    await openDrawer(page);
    await page.getByTestId('drawer-route-name').fill('MainApp2');
    await page.getByTestId('drawer-route-open').click();
    await page.getByTestId('MainApp2').waitFor();
    await page.getByTestId('host-tabbar').waitFor({ state: 'hidden' });

    await page.getByTestId('drawer-route-back').click();
    await page.getByTestId('host-tabbar').waitFor({ state: 'visible' });
    await page.getByTestId('MainApp2').waitFor({ state: 'detached' });

    // The name field still holds MainApp2, so two clicks push two copies. With that depth, a user
    // change that removed just the top screen would be noticed.
    await page.getByTestId('drawer-route-open').click();
    await page.getByTestId('drawer-route-open').click();
    await page.getByTestId('host-tabbar').waitFor({ state: 'hidden' });
    expect(await page.getByTestId('MainApp2').count()).toBe(2);
    await page.getByTestId('drawer-unit').selectOption('unit-2');
    await page.getByTestId('drawer-user-send').click();
    await page.getByTestId('host-tabbar').waitFor({ state: 'visible' });
    // The locator is resolved afresh on each try, so it stays attached until both copies are gone.
    await page.getByTestId('MainApp2').first().waitFor({ state: 'detached' });
    // the reports tab loads the new unit's figures
    await expect.poll(() => page.getByTestId('FormsPage-fee').textContent()).toBe('¥771.9');
    // the new unit's list arrives too
    await page.waitForFunction(() => window.__host?.record.permissionsText?.startsWith('Permisson[repair'));
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  test('a name the table lacks opens nothing', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere', 'demo-manager');
    await page.getByTestId('MainApp').waitFor();
    await openDrawer(page);
    await page.getByTestId('drawer-route-name').fill('NoSuchPage');
    await page.getByTestId('drawer-route-open').click();
    // An absence cannot be waited for, so a wrong push gets 300 ms to hide the bar.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('host-tabbar').isVisible()).toBe(true);
    await page.context().close();
  });
});
