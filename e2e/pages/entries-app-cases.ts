// Walks every entry point of the first edition (roots Quillmere and
// Quillmere_Epidemic) from the app's own navigation, as a user and the phone
// would: the workbench of each account in each of its units, the
// quick-publish menu, the floating scan button with each kind of scanned
// code, each push code of the notification router, each kind of message in
// the message centre and the first card of every list the workbench leads
// to. Each must open the screen it stands for (read from the screen trail the
// app logs), with no page error and nothing logged as unregistered.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openRoot, type DemoBrowser, type TestPage } from '../harness';
import { AppLog, HostDrawer, Scanner, Workbench, backTo, firstTouchable, onTop, settled, touchableIds } from './entries-app';

/** What the walk met that it must not: unregistered routes, missing navigators, page errors. */
export async function expectNothingWentWrong(page: TestPage): Promise<void> {
  expect(await new AppLog(page).faults()).toEqual([]);
  expect(page.errors).toEqual([]);
}

/**
 * Opens the first edition as `user` and, for another unit, switches to it the
 * way the user does: the task tab's title (the community's name) opens the
 * host's community switch.
 */
export async function openAs(env: DemoBrowser, page: Page, user: string, unit = 'unit-1'): Promise<void> {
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
export async function tapAndRead(page: Page, tap: () => Promise<void>, want: string | readonly string[]): Promise<string | null> {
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
export const WORKBENCH_ROUTES: Record<string, string> = {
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
export const ALL_ENTRIES = Object.keys(WORKBENCH_ROUTES);

// ---- quick-publish menu -------------------------------------------------

/** The menu's items and what each opens (the patrol item starts the patrol jump: a mixed task list asks for the way). */
export const QUICK_ROUTES: Record<string, string> = {
  repair: 'RepairComplainPage',
  complain: 'RepairComplainPage',
  visitorRegistration: 'VisitorPage',
  notice_publish: 'AddAnnouncePage',
  patrol_sign_up: 'SelectRoundCheckType',
};

// ---- scanner ------------------------------------------------------------

/**
 * Scanned codes by kind, and the screen each opens over the camera (null: the
 * camera stays, saying why). A cached patrol point goes into the sign-in road,
 * whose screen depends on the time of day and on what was signed; the camera
 * stays off when the guard comes back from it, so it is read last.
 */
export type ScanCase = [kind: string, code: string, opens: string | readonly string[] | null];
export const PATROL_ROAD = ['RoundCheckSignInPage', 'RoundCheckUnNormal', 'SelectRoundCheckView'];
export const STAFF_CODES: ScanCase[] = [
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
export async function scanEach(page: Page, cameraRoute: string, depth: number, codes: ScanCase[]): Promise<Record<string, string>> {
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

// ---- push codes ---------------------------------------------------------

/** After a handled message the router opens nothing for this long. */
export const PUSH_GUARD_MS = 3_100;

/** Push codes, the subject's id, and what a tapped message opens: a route, the host's own page, or nothing. */
export type PushCase = [typeC: number, id: string, opens: string | 'host' | null];
export const PUSH_CASES_1: PushCase[] = [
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
export const PUSH_CASES_2: PushCase[] = [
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

export async function deliverEach(page: Page, first: string, cases: PushCase[]): Promise<Record<string, string>> {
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

// ---- message centre -----------------------------------------------------

export interface SeededMessage {
  id: string;
  account: string;
  unitId: string;
  order: number;
  eventType: string;
}

/** What a message of each kind opens for a user holding its right ("denied": the app says "暂无权限"). */
export const MESSAGE_OPENS: Record<string, string | 'host' | 'denied' | null> = {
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

// ---- card taps ----------------------------------------------------------

/**
 * The lists the workbench leads to: the entry, then each step's card (test-id
 * prefix of the list's rows) and the screen its first card opens. A step
 * after the first taps a card of the screen the step before opened.
 */
export type CardCase = [entry: string, steps: Array<[cardPrefix: string, opens: string]>];
export const MANAGER_CARDS: CardCase[] = [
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
export const WORKER_CARDS: CardCase[] = [
  ['repair', [['task-card-127-', 'RepairingDetailPage']]],
  ['patrolcheck', [['task-card-313-', 'InspectionDetailPage']]],
];

/** Opens the entry, taps the first card of each step, and goes back to the workbench. */
export async function walkCards(page: Page, cases: CardCase[]): Promise<Record<string, string>> {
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
export const TASK_DETAIL: Record<string, string> = {
  127: 'RepairingDetailPage',
  164: 'RepairDetailPage',
  165: 'HouseAuthDetailList',
  166: 'ReleaseStripDetail',
  313: 'InspectionDetailPage',
  314: 'RentDetailPage',
  418: 'OperateSheetDetailPage',
};

// ---- entries inside the screens the lists open --------------------------

/**
 * What the user taps on a screen (by test id) and the screen it opens; only
 * what the screen shows for its record's state is tapped. A screen opened
 * this way has its own entries walked in turn.
 */
export type ScreenEntry = [testId: string, opens: string];
export const SCREEN_ENTRIES: Record<string, ScreenEntry[]> = {
  RepairingDetailPage: [['TitleBar-right-0', 'RepairMessagePage']],
  RepairDetailPage: [
    ['TitleBar-right-0', 'RepairMessagePage'],
    ['repair-op-派单', 'SearchPage'],
    ['repair-op-完成', 'RepairFinishPage'],
    ['repair-op-关闭', 'CloseReasonPage'],
  ],
  ReleaseStripDetail: [
    ['release-log-all', 'ReleaseLog'],
    ['release-op-同意', 'ReleaseCheck'],
    ['release-op-拒绝', 'ReleaseCheck'],
    ['release-op-派单', 'SearchPage'],
    ['release-op-评论', 'ReleaseListComment'],
  ],
  ReleaseLog: [['release-log-comment', 'ReleaseListComment']],
  ReleaseListComment: [['release-comment-remind', 'RemindToRead']],
  ReleaseCheck: [['release-check-remind', 'RemindToRead']],
  SecurityAlarmDetail: [
    ['alarm-log-all', 'SecurityAlarmLog'],
    ['alarm-op-跟进', 'SecurityAlarmFollow'],
    ['alarm-op-评论', 'SecurityAlarmComment'],
  ],
  SecurityAlarmLog: [['alarm-log-comment', 'SecurityAlarmComment']],
  RentDetailPage: [
    ['rent-op-派单', 'SearchPage'],
    ['rent-op-审核', 'RentReviewPage'],
    ['rent-op-下架', 'RentReviewPage'],
  ],
  OperateSheetDetailPage: [
    ['sheet-detail-派单', 'SheetDispatchPersonList'],
    ['sheet-detail-转派', 'SheetDispatchPersonList'],
    ['sheet-detail-完成', 'CompleteSheetPage'],
  ],
  AnnounceDetailPage: [
    ['TitleBar-right-0', 'AnnounceCommentPage'],
    ['announce-edit', 'AddAnnouncePage'],
    ['announce-detail-thumb-0', 'PreviewPicturePage'],
  ],
  AddAnnouncePage: [['announce-scope', 'SelectUnitPage']],
  SelectUnitPage: [['SelectUnitPage-row-0-name', 'SelectBuildingPage']],
  SelectBuildingPage: [['SelectBuildingPage-row-0-name', 'SelectRoomPage']],
  HouseAuthDetailList: [
    ['house-auth-owner-photo-0', 'PreviewPicturePage'],
    ['house-auth-apply-photo-0', 'PreviewPicturePage'],
  ],
};

/** A test-id prefix each screen shows once its record has come (screens not named show their entries at once). */
export const SCREEN_LOADED: Record<string, string> = {
  RepairingDetailPage: 'repairing-item-',
  RepairDetailPage: 'repair-requester',
  ReleaseStripDetail: 'release-facts',
  SecurityAlarmDetail: 'alarm-facts',
  RentDetailPage: 'rent-row-',
  OperateSheetDetailPage: 'sheet-detail-state',
  AnnounceDetailPage: 'announce-detail-content',
  HouseAuthDetailList: 'house-auth-owner',
  SelectUnitPage: 'SelectUnitPage-row-',
  SelectBuildingPage: 'SelectBuildingPage-row-',
};

/** What a walk of screen entries met: each entry tapped ("screen testId"), and what opened wrongly. */
export interface EntryWalk {
  walked: Set<string>;
  wrong: Record<string, string>;
}

export function newWalk(): EntryWalk {
  return { walked: new Set(), wrong: {} };
}

/** The back key until `route` is on top at `depth`: a sign-in dialog is skipped first, the point check's leave question answered "取消" (leave unsaved). */
export async function backFrom(page: Page, route: string, depth: number): Promise<boolean> {
  // the point check's sign-in dialog covers the screen until it is skipped
  const skip = page.getByTestId('patrol-sign-in-skip');
  if (await skip.isVisible()) await skip.click();
  if (await backTo(page, route, depth)) return true;
  const leave = page.getByTestId('PatrolDetailEditPage-leave').getByText('取消', { exact: true });
  if (await leave.count()) await leave.first().click();
  return backTo(page, route, depth);
}

/**
 * Taps each entry the screen on top (`route`, at `depth`) shows, checks what it opens and walks that screen's own entries;
 * `seen` is told of each screen an entry opened, while it is on top.
 */
export async function walkScreen(page: Page, route: string, depth: number, walk: EntryWalk, seen?: (route: string) => Promise<void>): Promise<void> {
  const entries = SCREEN_ENTRIES[route] ?? [];
  if (!entries.length) return;
  const loaded = SCREEN_LOADED[route];
  if (loaded) expect(await firstTouchable(page, loaded, 8_000), `${route} shows its record`).not.toBeNull();
  await settled(page);
  for (const [id, opens] of entries) {
    // an entry is walked once: another record's screen shows what this one did not
    const key = `${route} ${id}`;
    if (walk.walked.has(key)) continue;
    const target = await onTop(page, id, 400);
    if (!target) continue;
    const got = await tapAndRead(page, () => target.click(), opens);
    if (got) walk.wrong[key] = got;
    else {
      walk.walked.add(key);
      await seen?.(opens);
      await walkScreen(page, opens, depth + 1, walk, seen);
    }
    expect(await backFrom(page, route, depth), `back from ${key}`).toBe(true);
  }
}

/** How a list of cards is walked: which cards, what they open, and when the walk has seen enough. */
export interface CardWalk {
  /** Test-id prefix of the cards; "{tab}" stands for the tab's index. A card's id is the prefix and digits. */
  cardPrefix: string;
  /** The screen a card opens. */
  detail: string;
  /** What is done on the opened screen (at depth 3). */
  visit: () => Promise<void>;
  /** True once the walk has seen enough. */
  done: () => boolean;
  /** At most this many cards a tab. */
  perTab?: number;
  tabPrefix?: string;
}

/**
 * Opens the workbench entry and, on each of its status tabs, the cards one
 * after the other until the walk is done; each opened screen is visited.
 */
export async function walkTabs(page: Page, entry: string, walk: EntryWalk, how: CardWalk): Promise<void> {
  const { cardPrefix, detail, visit, done, perTab = 8, tabPrefix = 'task-tab-' } = how;
  const bench = new Workbench(page);
  const list = WORKBENCH_ROUTES[entry];
  await bench.show();
  expect(await tapAndRead(page, () => bench.tap(entry), list)).toBeNull();
  for (let tab = 0; !done(); tab++) {
    const tabButton = await firstTouchable(page, `${tabPrefix}${tab}`, 1_500, true);
    if (tab > 0 && !tabButton) break;
    await tabButton?.click();
    await page.waitForTimeout(300);
    const prefix = cardPrefix.replace('{tab}', String(tab));
    const cards = (await touchableIds(page, prefix, new RegExp(`^${prefix}\\d+$`))).slice(0, perTab);
    for (const id of cards) {
      if (done()) break;
      const card = await onTop(page, id);
      if (!card) continue;
      const got = await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), detail);
      if (got) walk.wrong[`${entry} ${id}`] = got;
      else await visit();
      expect(await backFrom(page, list, 2), `back from ${entry} ${id}`).toBe(true);
    }
    if (!tabButton) break;
  }
  expect(await backTo(page, 'MainApp', 1), `back from ${entry}`).toBe(true);
}

/** Walks the cards of a list, and on each opened screen its entries, until every entry of `routes` was tapped. */
export function entriesOf(page: Page, walk: EntryWalk, cardPrefix: string, detail: string, routes: string[], extra: Partial<CardWalk> = {}): CardWalk {
  return { cardPrefix, detail, visit: () => walkScreen(page, detail, 3, walk), done: () => !notWalked(walk, routes).length, ...extra };
}

/** The entries of `routes` that a walk did not tap. */
export function notWalked(walk: EntryWalk, routes: string[], except: readonly string[] = []): string[] {
  return routes.flatMap((r) => (SCREEN_ENTRIES[r] ?? []).map(([id]) => `${r} ${id}`)).filter((k) => !walk.walked.has(k) && !except.includes(k));
}

/** Entries that no task-list card of the seed shows (the manager holds no taken complaint there): the search walk reaches them. */
export const FOUND_BY_SEARCH = ['RepairDetailPage repair-op-完成', 'RepairDetailPage repair-op-关闭'];

// ---- the reports tab and the personal tab ---------------------------------

/** An entry of a main-screen tab: what is tapped, and the screen it opens (null: none; "host": the host's own screen). */
export type TabEntry = [testId: string, opens: string | null | 'host'];
export const REPORT_ENTRIES_MANAGER: TabEntry[] = [
  ['FormsPage-help', 'HelpView'],
  ['FormsPage-row-项目基础数据', 'FormsPage'],
  ['FormsPage-row-智能报表', 'SmartForms'],
  ['FormsPage-row-工单处理及时率', null],
];
export const REPORT_ENTRIES_BASIC: TabEntry[] = [
  ['FormsPage-help', 'HelpView'],
  ['FormsPage-row-楼栋数量', null],
];
export const MINE_ENTRIES: TabEntry[] = [
  ['Mine-settings', 'SetUpView'],
  ['Mine-help', 'HelpView'],
  ['Mine-ring', 'RankingList'],
];
export const SETTINGS_ENTRIES: TabEntry[] = [
  ['SetUpView-phone', 'BindTelPhoneView'],
  ['SetUpView-about', 'host'],
];

/** Taps each entry on the screen on top (`route` at `depth`); an opened screen is left with the back key (`seen` is told of it first). */
export async function walkTab(page: Page, route: string, depth: number, entries: TabEntry[], wrong: Record<string, string>, after: Record<string, TabEntry[]> = {}, seen?: (route: string) => Promise<void>): Promise<void> {
  const drawer = new HostDrawer(page);
  const log = new AppLog(page);
  for (const [id, opens] of entries) {
    const target = await onTop(page, id, 8_000);
    if (!target) {
        wrong[id] = 'not shown';
      continue;
    }
    if (opens && opens !== 'host') {
      const got = await tapAndRead(page, () => target.click(), opens);
      if (got) wrong[id] = got;
      else {
        await seen?.(opens);
        if (after[opens]) await walkTab(page, opens, depth + 1, after[opens], wrong, {}, seen);
      }
      expect(await backTo(page, route, depth), `back from ${id}`).toBe(true);
      continue;
    }
    const calls = (await drawer.calls()).length;
    await target.click();
    await page.waitForTimeout(800);
    const top = await log.top();
    if (top.route !== route || top.depth !== depth) {
      wrong[id] = `${top.route} (stack ${top.depth})`;
      await backTo(page, route, depth);
    }
    const asked = (await drawer.calls()).slice(calls).filter((c) => c.startsWith('AppReactModule.pushToAbout')).length;
    if ((opens === 'host') !== (asked === 1)) wrong[id] = `host asked ${asked} times`;
  }
}

// ---- search results ---------------------------------------------------------

/** A keyword of the task search, the card it finds, and what a tap on that card opens (null: nothing). */
export const SEARCH_CASES: Array<[keyword: string, cardPrefix: string, opens: string | null]> = [
  ['阳台漏雨', 'task-card-127-', 'RepairDetailPage'],
  ['垃圾清运不及时', 'task-card-164-', 'RepairDetailPage'],
  ['家具出门放行', 'task-card-166-', 'ReleaseStripDetail'],
  ['两室一厅出租', 'task-card-314-', 'RentDetailPage'],
  ['房屋认证申请', 'task-card-165-', 'HouseAuthDetailList'],
  ['配电房巡检', 'task-card-313-', null],
];

/** Types a keyword into the search page on top and waits for its first card of `cardPrefix`. */
export async function searchFor(page: Page, keyword: string, cardPrefix: string): Promise<string | null> {
  const input = await onTop(page, 'search-input');
  expect(input, 'the search field').not.toBeNull();
  await input!.fill(keyword);
  await input!.press('Enter');
  const ids = await touchableIds(page, cardPrefix, new RegExp(`^${cardPrefix}\\d+$`), 8_000);
  return ids[0] ?? null;
}

/** Taps the first staff row of the staff picker on top (typing `name` first when given); returns its account. */
export async function pickFirstStaff(page: Page, name?: string): Promise<string | null> {
  if (name) {
    const input = await onTop(page, 'search-input');
    await input!.fill(name);
    await input!.press('Enter');
  }
  const [id] = await touchableIds(page, 'staff-', /^staff-[A-Za-z0-9]+$/, 8_000);
  if (!id) return null;
  const row = await onTop(page, id);
  await row!.click();
  return id.slice('staff-'.length);
}

// ---- the per-room meter home ------------------------------------------------
