// Every screen the entry walks reach, in both editions at a phone's size, as a
// screen reader meets it: no critical finding, and no serious one except the
// contrast of colours the design gives (pages/a11y.ts).
import { afterAll, describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, useDemoBrowser } from './harness';
import { A11yCheck, cardWays, checkAppCards, checkAppMessages, checkAppPushes, checkAppScans, checkZelkPaths, checkZelkPushes, checkZelkScans, writeReached } from './pages/a11y';
import { QuickMenu, Workbench, backTo } from './pages/entries-app';
import { ALL_ENTRIES, MANAGER_CARDS, PUSH_CASES_1, PUSH_CASES_2, QUICK_ROUTES, STAFF_CODES, WORKBENCH_ROUTES, openAs, tapAndRead, type SeededMessage } from './pages/entries-app-cases';
import { ZelkEntries } from './pages/entries-zelk';
import { CARD_CASES, MENU_CASES, PUSH_CASES, SCAN_CASES, TAB_CASES, WORK_SCREENS } from './pages/entries-zelk-cases';

const env = useDemoBrowser();

afterAll(() => writeReached());

describe('every screen can be found and named by a screen reader', () => {
  test('first edition: the main tabs, every workbench entry and the quick-publish menu', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const axe = new A11yCheck(page);
    await axe.check('MainApp task tab');
    const bench = new Workbench(page);
    await bench.show();
    await axe.check('MainApp workbench');
    const missed: string[] = [];
    for (const id of ALL_ENTRIES) {
      const want = id === 'wuyefee_meter_reading' ? 'CheckWaterMeterNew' : WORKBENCH_ROUTES[id];
      const got = await tapAndRead(page, () => bench.tap(id), want);
      if (got) missed.push(`${id}: ${got}`);
      else await axe.check(want);
      expect(await backTo(page, 'MainApp', 1), `back from ${id}`).toBe(true);
      await bench.show();
    }
    const menu = new QuickMenu(page);
    for (const item of ['visitorRegistration', 'notice_publish', 'repair']) {
      await menu.open();
      if (item === 'visitorRegistration') await axe.check('QuickPublishMenu');
      const got = await tapAndRead(page, () => menu.tap(item), QUICK_ROUTES[item]);
      if (got) missed.push(`${item}: ${got}`);
      else await axe.check(`${QUICK_ROUTES[item]} (${item})`);
      expect(await backTo(page, 'MainApp', 1)).toBe(true);
    }
    expect(missed).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 300_000);

  test('first edition: the screens the first card of every list opens', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    await new Workbench(page).show();
    await new Workbench(page).waitEntries(ALL_ENTRIES);
    const axe = new A11yCheck(page);
    expect(await checkAppCards(page, MANAGER_CARDS, axe)).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 300_000);

  test('first edition: the camera and what its codes open, what notifications open, the message centre and its messages', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    // the patrol points are matched against the downloaded caches
    await page.waitForTimeout(1500);
    const axe = new A11yCheck(page);
    const missed = await checkAppScans(page, STAFF_CODES, axe);
    missed.push(...(await checkAppPushes(page, [...PUSH_CASES_1, ...PUSH_CASES_2], axe)));
    const seeded = (await env.demo.records<SeededMessage>('messages')).filter((m) => m.account === 'demo-manager' && m.unitId === 'unit-1').sort((a, b) => a.order - b.order);
    const firstOfKind = new Map<string, SeededMessage>();
    for (const m of seeded) if (!firstOfKind.has(m.eventType)) firstOfKind.set(m.eventType, m);
    missed.push(...(await checkAppMessages(page, firstOfKind, axe)));
    expect(missed).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 300_000);

  test('second edition: the scanners and what their codes open, and what pushes open', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const axe = new A11yCheck(page);
    const missed = await checkZelkScans(app, SCAN_CASES, axe);
    missed.push(...(await checkZelkPushes(app, PUSH_CASES(env.demo.origin), axe)));
    expect(missed).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 300_000);

  test('the pass home of the epidemic-pass edition', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere_Epidemic', 'demo-manager');
    await page.getByTestId('WorkPlatform').waitFor();
    const axe = new A11yCheck(page);
    await axe.check('WorkPlatform');
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 60_000);

  test('second edition: the main tabs and every work-tab entry', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const axe = new A11yCheck(page);
    await axe.check('TaskPage');
    await app.mine.open();
    await axe.check('MinePage');
    const missed: string[] = [];
    for (const [code, screen] of Object.entries(WORK_SCREENS)) {
      if (screen === null || screen === 'ExtendAndroidWebView') continue;
      await app.work.open();
      await app.work.item(code).first().click();
      const fault = await app.opened(screen);
      if (fault) missed.push(`${code}: ${fault}`);
      else await axe.check(`${screen} (${code})`);
      await app.backToTabs();
    }
    await axe.check('WorkPage');
    expect(missed).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 300_000);

  test.each([
    ['the first card of every list', cardWays(CARD_CASES)],
    ['the secondary tabs and their first cards', TAB_CASES],
    ['the menus and entries inside the screens', MENU_CASES],
  ])('second edition: %s', async (_what, ways) => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const axe = new A11yCheck(page);
    expect(await checkZelkPaths(new ZelkEntries(page), ways, axe)).toEqual([]);
    expect(axe.report()).toEqual([]);
    await page.context().close();
  }, 300_000);
});
