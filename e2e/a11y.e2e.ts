// Every screen the entry walks reach, in both editions at a phone's size, as a
// screen reader meets it: no critical finding, and no serious one except the
// contrast of colours the design gives (pages/a11y.ts).
import { afterAll, describe, expect, test } from 'vitest';
import { newPage, openStaffApp, useDemoBrowser, type TestPage } from './harness';
import { A11yCheck, cardWays, checkAppCards, checkAs, checkAppMessages, checkAppPushes, checkAppScans, checkZelkPaths, checkZelkPushes, checkZelkScans, writeReached } from './pages/a11y';
import { QuickMenu, Workbench, backTo } from './pages/entries-app';
import { ALL_ENTRIES, MANAGER_CARDS, PUSH_CASES_1, PUSH_CASES_2, QUICK_ROUTES, STAFF_CODES, WORKBENCH_ROUTES, tapAndRead, type SeededMessage } from './pages/entries-app-cases';
import { ZelkEntries } from './pages/entries-zelk';
import { CARD_CASES, MENU_CASES, PUSH_CASES, SCAN_CASES, TAB_CASES, WORK_SCREENS } from './pages/entries-zelk-cases';
import { openEntry } from './pages/houses';
import { focused, tabTo } from './pages/keyboard';
import { TabStrip, pictures } from './pages/tab-strip';
import { AddressBook, MAIL_ROWS } from './pages/zelk-shared';
import { openWorkEntry } from './pages/zelk-tabs';

/**
 * The tests take the browser, the demo's origin and its stored records from this one object. They
 * read it inside test bodies and callbacks, not while the file is being loaded.
 */
const env = useDemoBrowser();

// Runs once, after the last test of the whole file, so it comes after the walks of both describes.
afterAll(() => writeReached());

describe('every screen can be found and named by a screen reader', () => {
  test('first edition: the main tabs, every workbench entry and the quick-publish menu', async () => {
    // Two results are kept apart here: the list checkAs returns must be empty, and the walk inside
    // makes its own assertions about where each tap led.
    expect(await checkAs(env, 'Quillmere', 'demo-manager', async (page, axe) => {
      await axe.check('MainApp task tab');
      const bench = new Workbench(page);
      await bench.show();
      await axe.check('MainApp workbench');
      // Collects wrong turns instead of stopping at the first, so one run reports every entry that
      // opened something else. It is asserted only after the last menu item.
      const missed: string[] = [];
      for (const id of ALL_ENTRIES) {
        // The meter reading entry is expected on CheckWaterMeterNew whatever the route table holds
        // for it; the other ids take their screen from WORKBENCH_ROUTES.
        const want = id === 'wuyefee_meter_reading' ? 'CheckWaterMeterNew' : WORKBENCH_ROUTES[id];
        const got = await tapAndRead(page, () => bench.tap(id), want);
        // tapAndRead gives a falsy value when the wanted screen came up and otherwise a text for
        // the report. A wrong screen is not checked, because its findings would be filed under the
        // name of the screen that was wanted.
        if (got) missed.push(`${id}: ${got}`);
        else await axe.check(want);
        // A failed return ends the test at once, unlike a missed screen: the next tap needs
        // MainApp, so everything after it would fail for the wrong reason.
        expect(await backTo(page, 'MainApp', 1), `back from ${id}`).toBe(true);
        // Each turn has to begin on the workbench, so it is brought up again after every return.
        await bench.show();
      }
      const menu = new QuickMenu(page);
      for (const item of ['visitorRegistration', 'notice_publish', 'repair']) {
        await menu.open();
        // The menu itself is checked once, on the first turn, while it is open and before the tap
        // leaves it.
        if (item === 'visitorRegistration') await axe.check('QuickPublishMenu');
        const got = await tapAndRead(page, () => menu.tap(item), QUICK_ROUTES[item]);
        // The name handed to the check carries both the route and the item, so the same route
        // reached through another item would still be told apart.
        if (got) missed.push(`${item}: ${got}`);
        else await axe.check(`${QUICK_ROUTES[item]} (${item})`);
        expect(await backTo(page, 'MainApp', 1)).toBe(true);
      }
      expect(missed).toEqual([]);
    })).toEqual([]);
  }, 300_000);

  test('first edition: the screens the first card of every list opens', async () => {
    expect(await checkAs(env, 'Quillmere', 'demo-manager', async (page, axe) => {
      await new Workbench(page).show();
      // The card walk starts from the workbench entries, so it waits until all of them are there.
      await new Workbench(page).waitEntries(ALL_ENTRIES);
      expect(await checkAppCards(page, MANAGER_CARDS, axe)).toEqual([]);
    })).toEqual([]);
  }, 300_000);

  test('first edition: the camera and what its codes open, what notifications open, the message centre and its messages', async () => {
    expect(await checkAs(env, 'Quillmere', 'demo-manager', async (page, axe) => {
      // the patrol points are matched against the downloaded caches
      await page.waitForTimeout(1500);
      const missed = await checkAppScans(page, STAFF_CODES, axe);
      // Scans, pushes and messages add to one list, so a miss in an early part does not keep the
      // later parts from running.
      missed.push(...(await checkAppPushes(page, [...PUSH_CASES_1, ...PUSH_CASES_2], axe)));
      // Only this account's messages in unit-1 count, in ascending order. The filter makes a new
      // array, so the sort leaves the fetched one as it was.
      const seeded = (await env.demo.records<SeededMessage>('messages')).filter((m) => m.account === 'demo-manager' && m.unitId === 'unit-1').sort((a, b) => a.order - b.order);
      const firstOfKind = new Map<string, SeededMessage>();
      // Keeps the first message of each event type and ignores later ones: types A, B, A in that
      // order leave the first and second message. This bounds the walk to one message a kind.
      for (const m of seeded) if (!firstOfKind.has(m.eventType)) firstOfKind.set(m.eventType, m);
      missed.push(...(await checkAppMessages(page, firstOfKind, axe)));
      expect(missed).toEqual([]);
    })).toEqual([]);
  }, 300_000);

  test('second edition: the scanners and what their codes open, and what pushes open', async () => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-manager', async (page, axe) => {
      const app = new ZelkEntries(page);
      const missed = await checkZelkScans(app, SCAN_CASES, axe);
      // PUSH_CASES is a function here because its cases depend on the origin, which is known only
      // once the demo is running.
      missed.push(...(await checkZelkPushes(app, PUSH_CASES(env.demo.origin), axe)));
      expect(missed).toEqual([]);
    })).toEqual([]);
  }, 300_000);

  test('the pass home of the epidemic-pass edition', async () => {
    expect(await checkAs(env, 'Quillmere_Epidemic', 'demo-manager', async (_page, axe) => {
      // There is nothing to tap: this edition is checked on the screen it shows after checkAs has
      // opened it.
      await axe.check('WorkPlatform');
    })).toEqual([]);
  }, 60_000);

  test('second edition: the main tabs and every work-tab entry', async () => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-manager', async (page, axe) => {
      const app = new ZelkEntries(page);
      await axe.check('TaskPage');
      await app.mine.open();
      await axe.check('MinePage');
      const missed: string[] = [];
      for (const [code, screen] of Object.entries(WORK_SCREENS)) {
        // Entries without a screen of their own (null) and those that lead to ExtendAndroidWebView
        // are passed over, so this walk says nothing about them.
        if (screen === null || screen === 'ExtendAndroidWebView') continue;
        await app.work.open();
        await app.work.item(code).first().click();
        const fault = await app.opened(screen);
        if (fault) missed.push(`${code}: ${fault}`);
        else await axe.check(`${screen} (${code})`);
        // Runs after a wrong screen as well as a right one, so one missed entry does not spoil the
        // next turn.
        await app.backToTabs();
      }
      await axe.check('WorkPage');
      expect(missed).toEqual([]);
    })).toEqual([]);
  }, 300_000);

  // The three rows share one body: cardWays brings the card cases into the form checkZelkPaths
  // takes, which the tab and menu cases already have.
  test.each([
    ['the first card of every list', cardWays(CARD_CASES)],
    ['the secondary tabs and their first cards', TAB_CASES],
    ['the menus and entries inside the screens', MENU_CASES],
  ])('second edition: %s', async (_what, ways) => {
    expect(await checkAs(env, 'ZelkPropertyApp', 'demo-manager', async (page, axe) => {
      expect(await checkZelkPaths(new ZelkEntries(page), ways, axe)).toEqual([]);
    })).toEqual([]);
  }, 300_000);
});

describe('a row of tabs is a tab list, and a picture is named or hidden', () => {
  // Each row holds a function that opens its screen, so env.demo.origin is read when the test runs
  // rather than when the table is built. The second row discards what openWorkEntry returns to fit
  // Promise<void>.
  test.each<[string, (page: TestPage) => Promise<void>, string, string, string[]]>([
    ['first edition: the house authentication tabs', (page) => openEntry(page, env.demo.origin, 'houseAuth', 'HouseAuthListPage'), 'HouseAuthListPage', 'house-auth-tab-', ['待审核', '已完成']],
    ['second edition: the decoration tabs', async (page) => void (await openWorkEntry(page, env.demo.origin, 'inspection')), 'DecorationCheckPage', 'decoration-tab-', ['今日任务', '未完成']],
  ])('%s: the first is chosen, Tab reaches the other and Enter chooses it', async (_what, open, screen, prefix, names) => {
    const page = await newPage(env.browser);
    await open(page);
    await page.getByTestId(screen).waitFor();
    const strip = new TabStrip(page, prefix);
    await expect.poll(() => strip.names()).toEqual(names);
    expect(await strip.chosen()).toBe(names[0]);
    // Tabs are numbered from 0, so the prefix plus 1 is the second: house-auth-tab-1 is the one
    // named 已完成.
    expect(await tabTo(page, `${prefix}1`), 'Tab reaches the second tab').toBe(true);
    expect(await focused(page)).toMatchObject({ role: 'tab', name: names[1] });
    // Enter acts on whatever has the focus, so this must follow the two checks that the second tab
    // has it.
    await page.keyboard.press('Enter');
    await expect.poll(() => strip.chosen()).toBe(names[1]);
    const axe = new A11yCheck(page);
    // Checked after the switch, so the findings are those of the screen with its second tab
    // chosen.
    await axe.check(screen);
    expect(axe.report()).toEqual([]);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);

  test('second edition: the address book names every avatar and passes over its other pictures', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const book = await AddressBook.open(page);
    // Without a first row the poll below would pass at once, as 0 names equal 0 rows.
    await expect.poll(() => book.rowCount()).toBeGreaterThan(0);
    // a picture is in the accessibility tree once it has loaded; the list draws its rows a few at a time, so the
    // rows and their pictures are read at one moment, and that reading is the one checked
    let seen = await pictures(page, 'MailListPage', MAIL_ROWS);
    // The poll stores every reading in `seen`, so the assertions after it look at the very reading
    // that passed and not at a later one.
    await expect.poll(async () => { seen = await pictures(page, 'MailListPage', MAIL_ROWS); return seen.named.length === seen.rows; }, { message: 'a name for each row' }).toBe(true);
    const { rows } = seen;
    expect(rows).toBeGreaterThan(0);
    expect(seen.named).toEqual(Array(rows).fill('头像'));
    // the search icon and each row's phone icon, whose button is named itself
    expect(seen.hidden).toBeGreaterThanOrEqual(rows + 1);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
