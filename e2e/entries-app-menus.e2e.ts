// The walk of every first-edition entry from the app's own navigation: the workbench of each account and unit, the quick-publish menu, the scan button and its codes, each push code and each message kind.
import { describe, expect, test } from 'vitest';
import { useDemoBrowser, newPage, openRoot } from './harness';
import { AppLog, HostDrawer, MessageCentre, QuickMenu, Scanner, Workbench, backTo } from './pages/entries-app';
import { expectNothingWentWrong, openAs, tapAndRead, WORKBENCH_ROUTES, ALL_ENTRIES, QUICK_ROUTES, STAFF_CODES, scanEach, PUSH_CASES_1, PUSH_CASES_2, deliverEach, SeededMessage, MESSAGE_OPENS } from './pages/entries-app-cases';

/**
 * Browser and demo backend shared by the tests below. Each test takes its own page from
 * env.browser and closes that page's context at the end, so no navigation stack is carried into
 * the next test.
 */
const env = useDemoBrowser();

describe('first edition: every workbench entry opens its screen', () => {
  // A row holds the account, the unit, the entries to tap and the meter home expected there. The
  // two manager rows differ only in the unit and that meter screen.
  test.each([
    ['demo-manager', 'unit-1', ALL_ENTRIES, 'CheckWaterMeterNew'],
    ['demo-manager', 'unit-2', ALL_ENTRIES, 'CheckWaterMeter'],
    ['demo-worker', 'unit-1', ['repair', 'wuyefee_meter_reading', 'patrolcheck'], 'CheckWaterMeterNew'],
  ])('%s in %s: each entry opens its screen and the back key returns to the workbench', async (user, unit, entries, meterHome) => {
    const page = await newPage(env.browser);
    await openAs(env, page, user, unit);
    const bench = new Workbench(page);
    await bench.show();
    await bench.waitEntries(entries);
    // Wrong screens are collected by entry id and asserted once after the loop, so one run names
    // every entry that misbehaved instead of stopping at the first.
    const wrong: Record<string, string> = {};
    for (const id of entries) {
      // The meter entry has no fixed route, so the row decides: in unit-2 it must open
      // CheckWaterMeter, while an id such as repair is looked up in WORKBENCH_ROUTES.
      const want = id === 'wuyefee_meter_reading' ? meterHome : WORKBENCH_ROUTES[id];
      const got = await tapAndRead(page, () => bench.tap(id), want);
      if (got) wrong[id] = got;
      // Asserted at once, unlike the opened screen: the next tap needs MainApp as the sole screen
      // on the stack (depth 1), and a failed return would spoil every later result.
      expect(await backTo(page, 'MainApp', 1), `back from ${id}`).toBe(true);
      await bench.show();
    }
    expect(wrong).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);
});

describe('first edition: the quick-publish menu', () => {
  test.each([
    ['demo-manager', ['repair', 'complain', 'visitorRegistration', 'notice_publish', 'patrol_sign_up']],
    ['demo-worker', ['repair', 'patrol_sign_up']],
  ])('%s: the host\'s centre button opens the menu of the held shortcuts; each opens its screen', async (user, items) => {
    const page = await newPage(env.browser);
    await openAs(env, page, user);
    const menu = new QuickMenu(page);
    const wrong: Record<string, string> = {};
    for (const item of items) {
      await menu.open();
      // Array equality also checks order and length, so the worker's row fails if a third shortcut
      // appears or its two change places. The menu is reopened and compared on each round because
      // the tap leaves it for another screen.
      expect(await menu.items()).toEqual(items);
      const got = await tapAndRead(page, () => menu.tap(item), QUICK_ROUTES[item]);
      if (got) wrong[item] = got;
      expect(await backTo(page, 'MainApp', 1), `back from ${item}`).toBe(true);
    }
    expect(wrong).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);
});

describe('first edition: the floating scan button and each kind of scanned code', () => {
  test('the button opens the camera; each kind of code opens its screen, others leave the camera saying why', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    // the patrol points are matched against the downloaded caches
    await page.waitForTimeout(1500);
    const wrongButton = await tapAndRead(page, () => new Scanner(page).openFromButton(), 'ScanningQrcodePage');
    expect(wrongButton).toBeNull();
    // The camera lies over MainApp, hence depth 2. Each case that opens a screen has to come back
    // to that depth before the next code is read; an empty result means no case went wrong.
    expect(await scanEach(page, 'ScanningQrcodePage', 2, STAFF_CODES)).toEqual({});
    expect(await backTo(page, 'MainApp', 1)).toBe(true);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('the pass home of Quillmere_Epidemic: its scan button opens the camera; a staff voucher, and in the resident-pass check an epidemic voucher, open their checks', async () => {
    const page = await newPage(env.browser);
    // This root has its own home, WorkPlatform on route MainApp2, so the test opens it directly
    // and later checks the return against MainApp2 rather than MainApp.
    await openRoot(page, env.demo.origin, 'Quillmere_Epidemic', 'demo-manager');
    await page.getByTestId('WorkPlatform').waitFor();
    expect(await tapAndRead(page, () => page.getByTestId('work-platform-scan').click(), 'ScanningQrcodePage')).toBeNull();
    // Takes the first two cases by position, so reordering STAFF_CODES changes what is scanned
    // here.
    expect(await scanEach(page, 'ScanningQrcodePage', 2, STAFF_CODES.slice(0, 2))).toEqual({});
    // The camera has to be closed before the mode is switched, because the next camera is opened
    // from a button on the home screen.
    expect(await backTo(page, 'MainApp2', 1)).toBe(true);
    // the host's switch to the resident-pass check (loginMode 1)
    const drawer = new HostDrawer(page);
    await drawer.host.openDrawer();
    await page.getByTestId('drawer-login-mode-1').click();
    await drawer.host.closeDrawer();
    expect(await tapAndRead(page, () => page.getByTestId('work-platform-picture').click(), 'ScanningQrcodePage')).toBeNull();
    // The last column is the screen a code must open; null means the camera must stay on top. In
    // this mode the epidemic voucher is the one that opens a check.
    expect(
      await scanEach(page, 'ScanningQrcodePage', 2, [
        ['epidemic voucher', 'epidemicVoucher_8001', 'IO2thCertificateDetailPage'],
        ['staff voucher (not read by the resident-pass check)', 'passVoucher_1_9001', null],
      ]),
    ).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);
});

describe('first edition: each push code of the notification router', () => {
  test.each([
    ['repairs, alarms, strips and house authentications', PUSH_CASES_1],
    ['patrols, rentals, inspections, the parking report and operate sheets', PUSH_CASES_2],
  ])('a tapped notification about %s opens its screen; codes without one open nothing', async (_what, cases) => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    // MainApp is the screen each delivery starts from and returns to. The result holds just the
    // codes that did something unexpected.
    expect(await deliverEach(page, 'MainApp', cases)).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('a notification that only arrived opens nothing; the pass home of Quillmere_Epidemic opens a tapped one', async () => {
    const page = await newPage(env.browser);
    await openAs(env, page, 'demo-manager');
    const drawer = new HostDrawer(page);
    // The third argument marks the notification as arrived but not tapped. The same code and
    // subject open RepairDetailPage further down when tapped, so the flag alone makes the
    // difference.
    await drawer.notification(1001, '5001', true);
    // There is no event to wait for when nothing should happen, so the fixed second gives an
    // unwanted navigation time to show up in the log.
    await page.waitForTimeout(1000);
    expect(await new AppLog(page).top()).toEqual({ route: 'MainApp', depth: 1 });
    await page.context().close();

    const pass = await newPage(env.browser);
    await openRoot(pass, env.demo.origin, 'Quillmere_Epidemic', 'demo-manager');
    await pass.getByTestId('WorkPlatform').waitFor();
    expect(await deliverEach(pass, 'MainApp2', [[1001, '5001', 'RepairDetailPage']])).toEqual({});
    await expectNothingWentWrong(pass);
    await pass.context().close();
  }, 120_000);
});

describe('first edition: each kind of message in the message centre', () => {
  test.each([
    ['demo-manager', 'unit-1', {}],
    ['demo-manager', 'unit-2', {}],
    // the worker holds the repair right only: the others are refused in words
    ['demo-worker', 'unit-1', { 1: 'denied', 2: 'denied', 5: 'denied', 6: 'denied', 8: 'denied' }],
  ] as Array<[string, string, Record<string, 'denied'>]>)('%s in %s: a tap on a message of each kind opens its screen', async (user, unit, refused) => {
    const page = await newPage(env.browser);
    await openAs(env, page, user, unit);
    // The seeded records supply the ids to tap. Sorting by order matters because the loop below
    // keeps the first message it meets of each kind.
    const seeded = (await env.demo.records<SeededMessage>('messages')).filter((m) => m.account === user && m.unitId === unit).sort((a, b) => a.order - b.order);
    // one message of every kind, the first of each
    const firstOfKind = new Map<string, SeededMessage>();
    for (const m of seeded) if (!firstOfKind.has(m.eventType)) firstOfKind.set(m.eventType, m);
    // Fails both ways: on a seeded kind without an expectation and on an expected kind without a
    // seeded message. Both sides are sorted as strings, so "12" comes before "2" in each.
    expect([...firstOfKind.keys()].sort()).toEqual(Object.keys(MESSAGE_OPENS).sort());
    const centre = new MessageCentre(page);
    const drawer = new HostDrawer(page);
    const log = new AppLog(page);
    expect(await tapAndRead(page, () => centre.open(), 'MessageList')).toBeNull();
    const wrong: Record<string, string> = {};
    for (const [kind, m] of firstOfKind) {
      // The row's refusals win over the table: for the worker, kind 2 gives 'denied', while kind 3
      // is absent from the row and falls through to MESSAGE_OPENS.
      const opens: string | null = refused[kind] ?? MESSAGE_OPENS[kind];
      if (opens && opens !== 'host' && opens !== 'denied') {
        const got = await tapAndRead(page, () => centre.tap(m.id), opens);
        if (got) wrong[kind] = got;
        expect(await backTo(page, 'MessageList', 2), `back from kind ${kind}`).toBe(true);
        continue;
      }
      // Remembers how many host calls were logged before the tap, so that the later slice sees
      // this tap's calls alone: with 5 before and 6 after, slice(5) leaves one.
      const calls = (await drawer.calls()).length;
      await centre.tap(m.id);
      // A refusal has a visible text to wait for. The other outcomes leave no sign in the app, so
      // they get a fixed pause before the stack is read.
      if (opens === 'denied') await page.getByText('暂无权限', { exact: true }).first().waitFor();
      else await page.waitForTimeout(800);
      const top = await log.top();
      if (top.route !== 'MessageList' || top.depth !== 2) {
        wrong[kind] = `${top.route} (stack ${top.depth})`;
        // Brings the list back on top after a recorded mismatch, so the next message can still be
        // tapped.
        await backTo(page, 'MessageList', 2);
      }
      const asked = (await drawer.calls()).slice(calls).filter((c) => c.startsWith('AppReactModule.gotoParkingReportDetailPage')).length;
      // A 'host' kind needs exactly one request, so 0 or 2 are recorded as wrong; for the other
      // kinds a single request is recorded as wrong.
      if ((opens === 'host') !== (asked === 1)) wrong[kind] = `host asked ${asked} times`;
    }
    expect(wrong).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);
});
