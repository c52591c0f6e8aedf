// Walks every entry point of the first edition (roots Quillmere and
// Quillmere_Epidemic) from the app's own navigation, as a user and the phone
// would: the workbench of each account in each of its units, the
// quick-publish menu, the floating scan button with each kind of scanned
// code, each push code of the notification router, each kind of message in
// the message centre and the first card of every list the workbench leads
// to. Each must open the screen it stands for (read from the screen trail the
// app logs), with no page error and nothing logged as unregistered.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { newPage, openRoot, useDemoBrowser, type TestPage } from './harness';
import { AppLog, HostDrawer, MessageCentre, QuickMenu, Scanner, Workbench, backTo, firstTouchable, settled } from './pages/entries-app';
import { MeterDownloadPage, MeterHome } from './pages/meters';

const env = useDemoBrowser();

/** What the walk met that it must not: unregistered routes, missing navigators, page errors. */
async function expectNothingWentWrong(page: TestPage): Promise<void> {
  expect(await new AppLog(page).faults()).toEqual([]);
  expect(page.errors).toEqual([]);
}

/**
 * Opens the first edition as `user` and, for another unit, switches to it the
 * way the user does: the task tab's title (the community's name) opens the
 * host's community switch.
 */
async function openAs(page: Page, user: string, unit = 'unit-1'): Promise<void> {
  await openRoot(page, env.demo.origin, 'Quillmere', user);
  await page.getByTestId('task-component').first().waitFor();
  if (unit === 'unit-1') return;
  await page.getByTestId('host-tab-0').click();
  await page.getByTestId('MainApp-tab-0').getByTestId('TitleBar-title').first().click();
  await page.getByTestId(`host-unit-${unit}`).click();
  await expect.poll(async () => (await env.demo.records<{ account: string; unitId: string }>('permissionRequests')).some((r) => r.account === user && r.unitId === unit)).toBe(true);
}

/**
 * Taps and reads the screen that came on top: null when it is the one wanted
 * (or one of them), else what opened instead ("nothing" when the stack did not move).
 */
async function tapAndRead(page: Page, tap: () => Promise<void>, want: string | readonly string[]): Promise<string | null> {
  const log = new AppLog(page);
  const wanted = typeof want === 'string' ? [want] : want;
  const before = await log.top();
  await tap();
  const now = await log.waitChange(before);
  if (now && now.depth === before.depth + 1 && wanted.includes(now.route)) {
    await settled(page);
    return null;
  }
  if (!now) return 'nothing';
  return `${now.route} (stack ${now.depth})`;
}

// ---- workbench ----------------------------------------------------------

/** Every workbench entry by its permission id, and the route it opens. */
const WORKBENCH_ROUTES: Record<string, string> = {
  thermometryReport: 'TempUploadPage',
  repair: 'TaskPage',
  complain: 'TaskPage',
  notice: 'AnnounceListPage',
  houseAuth: 'HouseAuthListPage',
  passPaper: 'TaskPage',
  // by the unit's fee-collection edition: "1" opens the new meter home
  wuyefee_meter_reading: 'by edition',
  patrol_manage: 'RoundCheckListScene',
  visitorRegistration: 'VisitorPage',
  patrolcheck: 'TaskPage',
  rentManage: 'TaskPage',
  gridManage: 'GridOperatorManage',
  houseManage: 'HouseManagePage',
  workorder: 'OperateSheetPage',
};
const ALL_ENTRIES = Object.keys(WORKBENCH_ROUTES);

describe('first edition: every workbench entry opens its screen', () => {
  test.each([
    ['demo-manager', 'unit-1', ALL_ENTRIES, 'CheckWaterMeterNew', null],
    // unit-2's operate-sheet service refuses the user (seeded): its list sends the user to the host's login
    ['demo-manager', 'unit-2', ALL_ENTRIES, 'CheckWaterMeter', 'workorder'],
    ['demo-worker', 'unit-1', ['repair', 'wuyefee_meter_reading', 'patrolcheck'], 'CheckWaterMeterNew', null],
  ])('%s in %s: each entry opens its screen and the back key returns to the workbench', async (user, unit, entries, meterHome, signsOut) => {
    const page = await newPage(env.browser);
    await openAs(page, user, unit);
    const bench = new Workbench(page);
    await bench.show();
    await bench.waitEntries(entries);
    const wrong: Record<string, string> = {};
    for (const id of entries) {
      const want = id === 'wuyefee_meter_reading' ? meterHome : WORKBENCH_ROUTES[id];
      const got = await tapAndRead(page, () => bench.tap(id), want);
      if (got) wrong[id] = got;
      if (id === signsOut) {
        await page.getByTestId('host-login').waitFor();
        break;
      }
      expect(await backTo(page, 'MainApp', 1), `back from ${id}`).toBe(true);
      await bench.show();
    }
    expect(wrong).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);
});

// ---- quick-publish menu -------------------------------------------------

/** The menu's items and what each opens (the patrol item starts the patrol jump: a mixed task list asks for the way). */
const QUICK_ROUTES: Record<string, string> = {
  repair: 'RepairComplainPage',
  complain: 'RepairComplainPage',
  visitorRegistration: 'VisitorPage',
  notice_publish: 'AddAnnouncePage',
  patrol_sign_up: 'SelectRoundCheckType',
};

describe('first edition: the quick-publish menu', () => {
  test.each([
    ['demo-manager', ['repair', 'complain', 'visitorRegistration', 'notice_publish', 'patrol_sign_up']],
    ['demo-worker', ['repair', 'patrol_sign_up']],
  ])('%s: the host\'s centre button opens the menu of the held shortcuts; each opens its screen', async (user, items) => {
    const page = await newPage(env.browser);
    await openAs(page, user);
    const menu = new QuickMenu(page);
    const wrong: Record<string, string> = {};
    for (const item of items) {
      await menu.open();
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

// ---- scanner ------------------------------------------------------------

/**
 * Scanned codes by kind, and the screen each opens over the camera (null: the
 * camera stays, saying why). A cached patrol point goes into the sign-in road,
 * whose screen depends on the time of day and on what was signed; the camera
 * stays off when the guard comes back from it, so it is read last.
 */
type ScanCase = [kind: string, code: string, opens: string | readonly string[] | null];
const PATROL_ROAD = ['RoundCheckSignInPage', 'RoundCheckUnNormal', 'SelectRoundCheckView'];
const STAFF_CODES: ScanCase[] = [
  ['pass voucher, type 1', 'passVoucher_1_9001', 'IOCertificateDetailPage'],
  ['pass voucher, type 2', 'passVoucher_2_9002', 'IOCertificateDetailPage'],
  ['patrol point that is not cached', 'QM01FGP199&PT0199', 'RoundCheckUnNormal'],
  ['epidemic voucher (not read by a staff check)', 'epidemicVoucher_8001', null],
  ['second-edition visitor code', 'FK#1', null],
  ['second-edition release code', 'FXT#1', null],
  ['unknown text', 'HELLO-QR', null],
  ['patrol point that is cached', 'QM01FGP101&PT0101', PATROL_ROAD],
];

/** Scans each code on the camera at `depth` and checks what it opens; the back key returns to the camera. */
async function scanEach(page: Page, cameraRoute: string, depth: number, codes: ScanCase[]): Promise<Record<string, string>> {
  const scanner = new Scanner(page);
  const log = new AppLog(page);
  const wrong: Record<string, string> = {};
  for (const [kind, code, want] of codes) {
    if (want) {
      const got = await tapAndRead(page, () => scanner.read(code), want);
      if (got) wrong[kind] = got;
      expect(await backTo(page, cameraRoute, depth), `back from ${kind}`).toBe(true);
    } else {
      const toasts = (await new HostDrawer(page).host.toasts()).length;
      await scanner.read(code);
      await expect.poll(async () => (await new HostDrawer(page).host.toasts()).length, { timeout: 5_000 }).toBeGreaterThan(toasts);
      const top = await log.top();
      if (top.route !== cameraRoute || top.depth !== depth) wrong[kind] = `${top.route} (stack ${top.depth})`;
    }
    // the camera reads again once it is back on top (not after the patrol road)
    if (want === PATROL_ROAD) break;
    await page.getByTestId('host-scanner').waitFor({ timeout: 8_000 }).catch(async () => {
      throw new Error(`after ${kind} the camera is not shown: ${JSON.stringify(await log.top())} ${JSON.stringify(wrong)}`);
    });
    await page.waitForTimeout(400);
  }
  return wrong;
}

describe('first edition: the floating scan button and each kind of scanned code', () => {
  test('the button opens the camera; each kind of code opens its screen, others leave the camera saying why', async () => {
    const page = await newPage(env.browser);
    await openAs(page, 'demo-manager');
    // the patrol points are matched against the downloaded caches
    await page.waitForTimeout(1500);
    const wrongButton = await tapAndRead(page, () => new Scanner(page).openFromButton(), 'ScanningQrcodePage');
    expect(wrongButton).toBeNull();
    expect(await scanEach(page, 'ScanningQrcodePage', 2, STAFF_CODES)).toEqual({});
    expect(await backTo(page, 'MainApp', 1)).toBe(true);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('the pass home of Quillmere_Epidemic: its scan button opens the camera; a staff voucher, and in the resident-pass check an epidemic voucher, open their checks', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'Quillmere_Epidemic', 'demo-manager');
    await page.getByTestId('WorkPlatform').waitFor();
    expect(await tapAndRead(page, () => page.getByTestId('work-platform-scan').click(), 'ScanningQrcodePage')).toBeNull();
    expect(await scanEach(page, 'ScanningQrcodePage', 2, STAFF_CODES.slice(0, 2))).toEqual({});
    expect(await backTo(page, 'MainApp2', 1)).toBe(true);
    // the host's switch to the resident-pass check (loginMode 1)
    const drawer = new HostDrawer(page);
    await drawer.host.openDrawer();
    await page.getByTestId('drawer-login-mode-1').click();
    await drawer.host.closeDrawer();
    expect(await tapAndRead(page, () => page.getByTestId('work-platform-picture').click(), 'ScanningQrcodePage')).toBeNull();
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

// ---- push codes ---------------------------------------------------------

/** After a handled message the router opens nothing for this long. */
const PUSH_GUARD_MS = 3_100;

/** Push codes, the subject's id, and what a tapped message opens: a route, the host's own page, or nothing. */
type PushCase = [typeC: number, id: string, opens: string | 'host' | null];
const PUSH_CASES_1: PushCase[] = [
  [1, '', null],
  [1001, '5001', 'RepairDetailPage'],
  [1002, '5007', 'RepairDetailPage'],
  [4001, '9001', 'SecurityAlarmDetail'],
  [4002, '9002', 'SecurityAlarmDetail'],
  [4003, '', 'TaskPage'],
  [4004, '5004', 'ReleaseStripDetail'],
  [4005, '5021', 'HouseAuthDetailList'],
  [4006, '5016', 'HouseAuthDetailList'],
];
const PUSH_CASES_2: PushCase[] = [
  [4007, '7101', 'RoundCheckRecord'],
  [4008, '5015', 'RentDetailPage'],
  [4009, '5013', 'InspectionDetailPage'],
  [4010, '5014', null],
  [4011, '5014', 'InspectionDetailPage'],
  [4012, '5014', null],
  [4013, '5022', 'InspectionDetailPage'],
  [4515, '88', 'host'],
  [8001, '5017', 'OperateSheetDetailPage'],
  [9999, '1', null],
];

async function deliverEach(page: Page, first: string, cases: PushCase[]): Promise<Record<string, string>> {
  const drawer = new HostDrawer(page);
  const log = new AppLog(page);
  const wrong: Record<string, string> = {};
  let last = 0;
  for (const [typeC, id, opens] of cases) {
    const wait = last + PUSH_GUARD_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    const key = `${typeC}`;
    if (opens && opens !== 'host') {
      const got = await tapAndRead(page, () => drawer.notification(typeC, id), opens);
      last = Date.now();
      if (got) wrong[key] = got;
      expect(await backTo(page, first, 1), `back from ${key}`).toBe(true);
      continue;
    }
    const calls = (await drawer.calls()).length;
    await drawer.notification(typeC, id);
    last = Date.now();
    await page.waitForTimeout(800);
    const top = await log.top(first);
    if (top.depth !== 1) {
      wrong[key] = `${top.route} (stack ${top.depth})`;
      await backTo(page, first, 1);
    }
    const asked = (await drawer.calls()).slice(calls).filter((c) => c.startsWith('AppReactModule.gotoParkingReportDetailPage'));
    if (opens === 'host' && asked.length !== 1) wrong[key] = `host asked ${asked.length} times`;
    if (opens === null && asked.length) wrong[key] = 'host asked';
  }
  return wrong;
}

describe('first edition: each push code of the notification router', () => {
  test.each([
    ['repairs, alarms, strips and house authentications', PUSH_CASES_1],
    ['patrols, rentals, inspections, the parking report and operate sheets', PUSH_CASES_2],
  ])('a tapped notification about %s opens its screen; codes without one open nothing', async (_what, cases) => {
    const page = await newPage(env.browser);
    await openAs(page, 'demo-manager');
    expect(await deliverEach(page, 'MainApp', cases)).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('a notification that only arrived opens nothing; the pass home of Quillmere_Epidemic opens a tapped one', async () => {
    const page = await newPage(env.browser);
    await openAs(page, 'demo-manager');
    const drawer = new HostDrawer(page);
    await drawer.notification(1001, '5001', true);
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

// ---- message centre -----------------------------------------------------

interface SeededMessage {
  id: string;
  account: string;
  unitId: string;
  order: number;
  eventType: string;
}

/** What a message of each kind opens for a user holding its right ("denied": the app says "暂无权限"). */
const MESSAGE_OPENS: Record<string, string | 'host' | 'denied' | null> = {
  1: 'AnnounceDetailPage',
  2: 'RepairDetailPage',
  3: 'RepairDetailPage',
  4: 'HouseAuthDetailList',
  5: 'SecurityAlarmDetail',
  6: 'ReleaseStripDetail',
  7: 'host',
  8: 'RoundCheckRecord',
  9: 'InspectionDetailPage',
  12: null,
};

describe('first edition: each kind of message in the message centre', () => {
  test.each([
    ['demo-manager', 'unit-1', {}],
    ['demo-manager', 'unit-2', {}],
    // the worker holds the repair right only: the others are refused in words
    ['demo-worker', 'unit-1', { 1: 'denied', 2: 'denied', 5: 'denied', 6: 'denied', 8: 'denied' }],
  ] as Array<[string, string, Record<string, 'denied'>]>)('%s in %s: a tap on a message of each kind opens its screen', async (user, unit, refused) => {
    const page = await newPage(env.browser);
    await openAs(page, user, unit);
    const seeded = (await env.demo.records<SeededMessage>('messages')).filter((m) => m.account === user && m.unitId === unit).sort((a, b) => a.order - b.order);
    // one message of every kind, the first of each
    const firstOfKind = new Map<string, SeededMessage>();
    for (const m of seeded) if (!firstOfKind.has(m.eventType)) firstOfKind.set(m.eventType, m);
    expect([...firstOfKind.keys()].sort()).toEqual(Object.keys(MESSAGE_OPENS).sort());
    const centre = new MessageCentre(page);
    const drawer = new HostDrawer(page);
    const log = new AppLog(page);
    expect(await tapAndRead(page, () => centre.open(), 'MessageList')).toBeNull();
    const wrong: Record<string, string> = {};
    for (const [kind, m] of firstOfKind) {
      const opens: string | null = refused[kind] ?? MESSAGE_OPENS[kind];
      if (opens && opens !== 'host' && opens !== 'denied') {
        const got = await tapAndRead(page, () => centre.tap(m.id), opens);
        if (got) wrong[kind] = got;
        expect(await backTo(page, 'MessageList', 2), `back from kind ${kind}`).toBe(true);
        continue;
      }
      const calls = (await drawer.calls()).length;
      await centre.tap(m.id);
      if (opens === 'denied') await page.getByText('暂无权限', { exact: true }).first().waitFor();
      else await page.waitForTimeout(800);
      const top = await log.top();
      if (top.route !== 'MessageList' || top.depth !== 2) {
        wrong[kind] = `${top.route} (stack ${top.depth})`;
        await backTo(page, 'MessageList', 2);
      }
      const asked = (await drawer.calls()).slice(calls).filter((c) => c.startsWith('AppReactModule.gotoParkingReportDetailPage')).length;
      if ((opens === 'host') !== (asked === 1)) wrong[kind] = `host asked ${asked} times`;
    }
    expect(wrong).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);
});

// ---- card taps ----------------------------------------------------------

/**
 * The lists the workbench leads to: the entry, then each step's card (test-id
 * prefix of the list's rows) and the screen its first card opens. A step
 * after the first taps a card of the screen the step before opened.
 */
type CardCase = [entry: string, steps: Array<[cardPrefix: string, opens: string]>];
const MANAGER_CARDS: CardCase[] = [
  ['repair', [['task-card-127-', 'RepairingDetailPage']]],
  ['complain', [['task-card-164-', 'RepairDetailPage']]],
  ['passPaper', [['task-card-166-', 'ReleaseStripDetail']]],
  ['patrolcheck', [['task-card-313-', 'InspectionDetailPage']]],
  ['rentManage', [['task-card-314-', 'RentDetailPage']]],
  ['notice', [['announce-row-', 'AnnounceDetailPage']]],
  ['houseAuth', [['house-auth-item-0-', 'HouseAuthDetailList']]],
  ['patrol_manage', [['mission-row-', 'RoundCheckRecord']]],
  ['gridManage', [['grid-operator-', 'GridOperatorAdd']]],
  [
    'houseManage',
    [
      ['HouseManagePage-row-', 'RoomListPage'],
      ['RoomListPage-row-', 'HouseDetailPage'],
    ],
  ],
  ['workorder', [['sheet-card-', 'OperateSheetDetailPage']]],
];
const WORKER_CARDS: CardCase[] = [
  ['repair', [['task-card-127-', 'RepairingDetailPage']]],
  ['patrolcheck', [['task-card-313-', 'InspectionDetailPage']]],
];

/** Opens the entry, taps the first card of each step, and goes back to the workbench. */
async function walkCards(page: Page, cases: CardCase[]): Promise<Record<string, string>> {
  const bench = new Workbench(page);
  const wrong: Record<string, string> = {};
  for (const [entry, steps] of cases) {
    await bench.show();
    const opened = await tapAndRead(page, () => bench.tap(entry), WORKBENCH_ROUTES[entry]);
    if (opened) {
      wrong[entry] = `entry opened ${opened}`;
    } else {
      for (const [prefix, want] of steps) {
        const card = await firstTouchable(page, prefix);
        if (!card) {
          wrong[`${entry} ${prefix}`] = 'no card to tap';
          break;
        }
        const got = await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), want);
        if (got) {
          wrong[`${entry} ${prefix}`] = got;
          break;
        }
      }
    }
    expect(await backTo(page, 'MainApp', 1), `back from ${entry}`).toBe(true);
  }
  return wrong;
}

/** The detail each kind of task card opens (by business type). */
const TASK_DETAIL: Record<string, string> = {
  127: 'RepairingDetailPage',
  164: 'RepairDetailPage',
  165: 'HouseAuthDetailList',
  166: 'ReleaseStripDetail',
  313: 'InspectionDetailPage',
  314: 'RentDetailPage',
  418: 'OperateSheetDetailPage',
};

describe('first edition: the first card of every list opens its detail', () => {
  test('demo-manager: every list the workbench leads to', async () => {
    const page = await newPage(env.browser);
    await openAs(page, 'demo-manager');
    await new Workbench(page).show();
    await new Workbench(page).waitEntries(ALL_ENTRIES);
    expect(await walkCards(page, MANAGER_CARDS)).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('demo-manager: the first card of each status tab of every task page opens its detail', async () => {
    const page = await newPage(env.browser);
    await openAs(page, 'demo-manager');
    const bench = new Workbench(page);
    await bench.show();
    await bench.waitEntries(ALL_ENTRIES);
    const wrong: Record<string, string> = {};
    const walked: string[] = [];
    for (const [entry, type] of [
      ['repair', 127],
      ['complain', 164],
      ['passPaper', 166],
      ['patrolcheck', 313],
      ['rentManage', 314],
    ] as const) {
      await bench.show();
      expect(await tapAndRead(page, () => bench.tap(entry), 'TaskPage')).toBeNull();
      for (let tab = 0; ; tab++) {
        const tabButton = await firstTouchable(page, `task-tab-${tab}`, 1_500);
        if (!tabButton) break;
        await tabButton.click();
        // the tab's own list comes into view; a tab may hold no task in the seed: nothing to tap there
        await page.waitForTimeout(300);
        const card = await firstTouchable(page, `task-card-${type}-`, 3_000);
        if (!card) continue;
        const got = await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), TASK_DETAIL[type]);
        if (got) wrong[`${entry} tab ${tab}`] = got;
        walked.push(`${entry} ${tab}`);
        expect(await backTo(page, 'TaskPage', 2), `back from ${entry} tab ${tab}`).toBe(true);
      }
      expect(await backTo(page, 'MainApp', 1), `back from ${entry}`).toBe(true);
    }
    expect(wrong).toEqual({});
    // every task page has at least two tabs with cards
    for (const entry of ['repair', 'complain', 'passPaper', 'patrolcheck', 'rentManage']) expect(walked.filter((w) => w.startsWith(`${entry} `)).length, entry).toBeGreaterThan(1);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('the meter home: once a file is downloaded its card opens its meters, and a meter\'s card opens the reading', async () => {
    const page = await newPage(env.browser);
    await openAs(page, 'demo-manager');
    const bench = new Workbench(page);
    await bench.show();
    expect(await tapAndRead(page, () => bench.tap('wuyefee_meter_reading'), 'CheckWaterMeterNew')).toBeNull();
    const home = new MeterHome(page);
    await home.shown();
    expect(await tapAndRead(page, () => home.action('download'), 'DownloadCheckWater')).toBeNull();
    const download = new MeterDownloadPage(page);
    await download.shown();
    await download.choose('F1-W');
    await download.download();
    // the download screen closes itself once the file is on the device
    expect(await new AppLog(page).waitTop('CheckWaterMeterNew', 2)).toBe(true);
    await settled(page);
    const file = await firstTouchable(page, 'meter-file-');
    expect(file).not.toBeNull();
    expect(await tapAndRead(page, () => file!.click({ position: { x: 30, y: 12 } }), 'CheckWaterListPage')).toBeNull();
    const meter = await firstTouchable(page, 'meter-row-');
    expect(meter).not.toBeNull();
    expect(await tapAndRead(page, () => meter!.click({ position: { x: 30, y: 12 } }), 'CheckWaterMeterReading')).toBeNull();
    expect(await backTo(page, 'MainApp', 1)).toBe(true);
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);

  test('demo-worker: the lists of the held entries, and the task tab\'s first card of each kind', async () => {
    const page = await newPage(env.browser);
    await openAs(page, 'demo-worker');
    await new Workbench(page).show();
    expect(await walkCards(page, WORKER_CARDS)).toEqual({});
    // the task tab of the main screen: the first card of each kind it shows
    await page.getByTestId('host-tab-0').click();
    const ids = await page
      .getByTestId('MainApp-tab-0')
      .getByTestId('task-list-0')
      .locator('[data-testid^="task-card-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!).filter((id) => /^task-card-\d+-\d+$/.test(id)));
    const firstOfType = new Map<string, string>();
    for (const id of ids) {
      const type = id.split('-')[2];
      if (!firstOfType.has(type)) firstOfType.set(type, id);
    }
    expect(firstOfType.size).toBeGreaterThan(1);
    // the worker holds neither the house-authentication nor the release-strip right: those cards say so
    const refused = new Set(['165', '166']);
    const wrong: Record<string, string> = {};
    for (const [type, id] of firstOfType) {
      const card = page.getByTestId('MainApp-tab-0').getByTestId('task-list-0').getByTestId(id);
      await card.scrollIntoViewIfNeeded();
      if (refused.has(type)) {
        await card.click({ position: { x: 30, y: 12 } });
        await page.getByText('暂无权限', { exact: true }).first().waitFor();
        const top = await new AppLog(page).top();
        if (top.depth !== 1) wrong[id] = `${top.route} (stack ${top.depth})`;
        continue;
      }
      const got = await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), TASK_DETAIL[type] ?? `a detail for ${type}`);
      if (got) wrong[id] = got;
      expect(await backTo(page, 'MainApp', 1), `back from ${id}`).toBe(true);
    }
    expect(wrong).toEqual({});
    await expectNothingWentWrong(page);
    await page.context().close();
  }, 240_000);
});
