import { expect } from 'vitest';
import { type TestPage } from '../harness';
import { deadEndLogs, OPEN_MS, ZelkEntries } from './entries-zelk';

// Every entry point of the second edition, walked from the app's own
// navigation: the work tab's grid, the cards of the lists it opens, the task
// tab's rows and messages, pushed notifications and the code scanner. Each
// walk gathers every entry that opened the wrong screen (or none), so one run
// names them all; no test opens a route by name.

/** What each work-tab entry opens (null: nothing, a web-only entry without an address). */
export const WORK_SCREENS: Record<string, string | null> = {
  examine: 'ApprovalListPage',
  manageNotice: 'AdministrativeNoticePage',
  responsibility: 'ResponsibilityListPage',
  ckworkcard: 'PunchCardPage',
  ckworkrep: 'PunchCountPage',
  ckworkmag: 'LeaveManagePage',
  knowledgebase: 'ExtendAndroidWebView',
  emergency: 'EmergencyListPage',
  onlineexam: 'ExtendAndroidWebView',
  custservice: 'ComplaintPage',
  unitAuth: 'HouseAuthenticationListView',
  accessControl: 'VisitorRegistrationListPage',
  release: 'ReleaseSheetListPage',
  ownerQuery: 'OwnerInquiryPage',
  undertaking: 'BuildingInspectionListView',
  preRoom: 'BuildingPreInspectionListView',
  inspection: 'DecorationCheckPage',
  ownerNotice: 'CustomerNoticePage',
  mbStopwatch: 'CheckWaterMeterNew',
  eqInspection: 'EquipmentCheckPage',
  orderInspection: 'OrderCheckPage',
  fireInspection: 'EquipmentCheckPage',
  mbCollectFees: 'MobilePayHomePage',
  qualitycyclecheck: 'QualityPeriodCheckList',
  qualityspecialcheck: 'QualityItemCheckListPage',
  stafflocation: 'StaffLocationPage',
  projectchargerep: 'FormListPage',
  projectraterep: 'FormListPage',
  projectarrearsrep: 'FormListPage',
  servicerep: 'ServiceStatisticsPage',
  energyrep: 'EnergyStatisticsPage',
};

/** demo-worker's menu: three functions, the knowledge base without an address. */
export const WORKER_SCREENS: Record<string, string | null> = {
  ckworkcard: 'PunchCardPage',
  ckworkmag: 'LeaveManagePage',
  knowledgebase: null,
  custservice: 'ComplaintPage',
};

export async function finish(page: TestPage, faults: string[]): Promise<void> {
  expect(faults).toEqual([]);
  expect(await deadEndLogs(page)).toEqual([]);
  expect(page.errors).toEqual([]);
  await page.context().close();
}

/** Taps every entry of the grid; the grid must hold exactly the entries of `screens`. */
export async function walkWorkTab(app: ZelkEntries, screens: Record<string, string | null>, where: string): Promise<string[]> {
  const faults: string[] = [];
  const codes = await app.workCodes();
  if ([...codes].sort().join() !== Object.keys(screens).sort().join()) faults.push(`${where}: the grid holds ${codes.join(', ')}`);
  for (const code of codes) {
    const expected = screens[code];
    if (expected === undefined) continue;
    await app.work.open();
    const before = await app.shown();
    await app.work.item(code).first().click();
    const fault = await app.led(expected, before);
    if (fault) faults.push(`${where} ${code}: ${fault}`);
    await app.backToTabs();
  }
  return faults;
}



/**
 * The first card of each list the work tab opens, and the screen a tap on it
 * opens. `before` are taps that bring the cards up (a group to unfold, a search).
 */
export interface CardCase {
  entry: string;
  list: string;
  card: string;
  detail: string;
  before?: (app: ZelkEntries) => Promise<void>;
}

/** Elements whose test id starts with `prefix`, less those of the card's parts (`parts`: other prefixes, or endings after "$"). */
export function card(prefix: string, ...parts: string[]): string {
  const not = parts.map((p) => (p.startsWith('$') ? `:not([data-testid$="${p.slice(1)}"])` : `:not([data-testid^="${p}"])`));
  return `[data-testid^="${prefix}"]${not.join('')}`;
}

export const CARD_CASES: CardCase[] = [
  { entry: 'examine', list: 'ApprovalListPage', card: card('approval-list-0-row-'), detail: 'ApprovalDetailPage' },
  { entry: 'manageNotice', list: 'AdministrativeNoticePage', card: card('admin-notice-list-row-'), detail: 'WebViewAndroidPage' },
  { entry: 'responsibility', list: 'ResponsibilityListPage', card: card('responsibility-row-'), detail: 'ResponsibilityDetailPage' },
  { entry: 'ckworkrep', list: 'PunchCountPage', card: card('punch-count-row-', '$-count'), detail: 'PunchCountDetailPage' },
  { entry: 'ckworkmag', list: 'LeaveManagePage', card: card('leave-row-'), detail: 'ApprovalDetailPage' },
  { entry: 'emergency', list: 'EmergencyListPage', card: card('emergency-row-0-'), detail: 'EmergencyDetailPage' },
  { entry: 'custservice', list: 'ComplaintPage', card: card('complaint-row-', 'complaint-row-handler-', 'complaint-row-status-'), detail: 'ComplaintDetail' },
  { entry: 'unitAuth', list: 'HouseAuthenticationListView', card: card('house-auth-list-row-'), detail: 'HouseAuthenticationDetailView' },
  { entry: 'accessControl', list: 'VisitorRegistrationListPage', card: card('visitor-row-'), detail: 'VisitorRegistrationDetailPage' },
  { entry: 'release', list: 'ReleaseSheetListPage', card: card('release-row-'), detail: 'ReleaseSheetDetailPage' },
  {
    entry: 'undertaking',
    list: 'BuildingInspectionListView',
    card: card('inspection-site-', '$-count', '$-list'),
    detail: 'BuildingInspectionStandardListView',
    before: (app) => app.tap('inspection-group-0'),
  },
  { entry: 'preRoom', list: 'BuildingPreInspectionListView', card: card('pre-room-', '$-search', '$-list'), detail: 'BuildingPreInspectionStandardListView' },
  { entry: 'inspection', list: 'DecorationCheckPage', card: card('decoration-task-'), detail: 'DecorationCheckDetailPage' },
  { entry: 'ownerNotice', list: 'CustomerNoticePage', card: card('customer-notice-list-row-'), detail: 'WebViewAndroidPage' },
  { entry: 'eqInspection', list: 'EquipmentCheckPage', card: card('equipment-task-', '$-list', 'equipment-task-kind-'), detail: 'EquipmentInspectionPage' },
  { entry: 'fireInspection', list: 'EquipmentCheckPage', card: card('equipment-task-', '$-list', 'equipment-task-kind-'), detail: 'EquipmentInspectionPage' },
  { entry: 'orderInspection', list: 'OrderCheckPage', card: card('order-line-', '$-time'), detail: 'OrderCheckTaskDetail' },
  { entry: 'qualitycyclecheck', list: 'QualityPeriodCheckList', card: card('period-task-'), detail: 'QualityPeriodCheckTaskDetail' },
  {
    entry: 'qualityspecialcheck',
    list: 'QualityItemCheckListPage',
    card: card('special-task-0-'),
    detail: 'QualityItemCheckTaskPage',
    before: (app) => app.tap('special-group-0-0-title'),
  },
  {
    entry: 'ownerQuery',
    list: 'OwnerInquiryPage',
    card: card('owner-row-'),
    detail: 'OwnerInfoPage',
    before: async (app) => {
      await app.tap('owner-tab-1');
      await app.page.getByTestId('owner-search').fill('张伟');
      await app.page.getByTestId('owner-search').press('Enter');
    },
  },
  {
    entry: 'mbCollectFees',
    list: 'MobilePayHomePage',
    card: card('pay-room-'),
    detail: 'MobilePayBillPage',
    before: async (app) => {
      await app.tap('pay-building');
      await app.page.getByTestId('BuildingListPage').getByText('1栋', { exact: true }).click();
    },
  },
  // the lists one level down: equipment books and work records, patrol and quality histories, the review histories
  { entry: 'eqInspection', list: 'EquipmentCheckPage', card: card('equipment-device-', 'equipment-device-status-'), detail: 'EquipmentBookDetailPage', before: (app) => app.tap('equipment-book') },
  { entry: 'fireInspection', list: 'EquipmentCheckPage', card: card('equipment-record-'), detail: 'EquipmentWorkDetailPage', before: (app) => app.tap('equipment-history') },
  { entry: 'orderInspection', list: 'OrderCheckPage', card: card('history-row-'), detail: 'OrderCheckDetail', before: (app) => app.tap('order-history') },
  { entry: 'qualitycyclecheck', list: 'QualityPeriodCheckList', card: card('history-row-'), detail: 'QualityPeriodCheckHistoryDetail', before: (app) => app.tap('quality-history') },
  { entry: 'unitAuth', list: 'HouseAuthenticationListView', card: card('house-auth-history-list-row-'), detail: 'HouseAuthenticationDetailView', before: (app) => app.tap('house-auth-history') },
  { entry: 'release', list: 'ReleaseSheetListPage', card: card('release-row-'), detail: 'ReleaseSheetDetailPage', before: (app) => app.tap('release-bar-history').then(() => app.page.getByTestId('ReleaseSheetHistoryListPage').waitFor()) },
  { entry: 'stafflocation', list: 'StaffLocationPage', card: '[data-testid="staff-card-track"]', detail: 'StaffLocationDetailPage', before: (app) => app.tapFirst(card('staff-marker-')).then(() => undefined) },
  { entry: 'projectchargerep', list: 'FormListPage', card: card('form-row-'), detail: 'FormDetailPage' },
  { entry: 'projectraterep', list: 'FormListPage', card: card('form-row-'), detail: 'FormDetailPage' },
  { entry: 'projectarrearsrep', list: 'FormListPage', card: card('form-row-'), detail: 'FormDetailPage' },
];

/** In the second community the same lists; the fee rooms are those of its own first building. */
export const CARD_CASES_UNIT2: CardCase[] = CARD_CASES.map((c) =>
  c.entry !== 'mbCollectFees'
    ? c
    : {
        ...c,
        before: async (app) => {
          await app.tap('pay-building');
          await app.page.getByTestId('BuildingListPage').getByText('A座', { exact: true }).click();
        },
      },
);

/** Walks the first card of each case's list; returns what went wrong. */
export async function walkCards(app: ZelkEntries, cases: CardCase[], where: string): Promise<string[]> {
  const faults: string[] = [];
  // a tap on the way that finds nothing fails the case, not the walk
  app.page.setDefaultTimeout(OPEN_MS);
  for (const c of cases) {
    await app.openWorkItem(c.entry);
    let fault = await app.opened(c.list);
    if (!fault) {
      // a step of the way there that finds nothing (a choice this community lacks) is a fault of the walk, not its end
      fault = await c.before?.(app).then(() => null, (e: unknown) => `on the way to the cards: ${String(e).split('\n')[0]}`) ?? null;
      fault = fault ?? (await app.tapFirst(c.card)) ?? (await app.opened(c.detail));
    }
    if (fault) faults.push(`${where} ${c.entry}: ${fault}`);
    await app.backToTabs();
  }
  return faults;
}

/** The lists demo-worker's menu opens (the punch card's month list one level down). */
export const WORKER_CARD_CASES: CardCase[] = [
  { entry: 'ckworkmag', list: 'LeaveManagePage', card: card('leave-row-'), detail: 'ApprovalDetailPage' },
  { entry: 'custservice', list: 'ComplaintPage', card: card('complaint-row-', 'complaint-row-handler-', 'complaint-row-status-'), detail: 'ComplaintDetail' },
  {
    entry: 'ckworkcard',
    list: 'PunchCardPage',
    card: card('punch-month-row-leave-'),
    detail: 'PunchCardRecordPage',
    // last month's count: a whole month, with its leave days (early in a month this one has none yet)
    before: async (app) => {
      await app.tap('punch-count-open');
      await app.tap('punch-month-last');
      await app.tap('punch-month-header-leave');
    },
  },
];



/**
 * A way through a screen that holds further entries: the work-tab entry, then
 * taps in order, each with the screen (or part) it must bring up. A tap is a
 * test id, or a selector (`card(...)`) whose first shown match is tapped.
 */
export interface PathCase {
  entry: string;
  steps: [tap: string, shows: string][];
}

export const tabThenCard = (entry: string, list: string, tab: string, first: string, detail: string): PathCase => ({ entry, steps: [[tab, list], [first, detail]] });

/** The secondary tabs of the lists with tabs, and the first card of each. */
export const TAB_CASES: PathCase[] = [
  tabThenCard('examine', 'approval-list-1', 'approval-tab-1', card('approval-list-1-row-'), 'ApprovalDetailPage'),
  tabThenCard('examine', 'approval-list-2', 'approval-tab-2', card('approval-list-2-row-'), 'ApprovalDetailPage'),
  ...[2, 3, 4].map((t) => tabThenCard('custservice', 'complaint-list', `complaint-tab-${t}`, card('complaint-row-', 'complaint-row-handler-', 'complaint-row-status-'), 'ComplaintDetail')),
  ...[1, 2].map((t) => tabThenCard('emergency', `emergency-list-${t}`, `emergency-tab-${t}`, card(`emergency-row-${t}-`), 'EmergencyDetailPage')),
  tabThenCard('inspection', 'decoration-list', 'decoration-tab-1', card('decoration-task-'), 'DecorationCheckDetailPage'),
  ...['repair', 'stop', 'useless'].map((t) => ({
    entry: 'eqInspection',
    steps: [['equipment-book', 'EquipmentBookPage'], [`equipment-book-tab-${t}`, 'equipment-book-list'], [card('equipment-device-', 'equipment-device-status-'), 'EquipmentBookDetailPage']] as [string, string][],
  })),
  // tabs whose lists come up only after a choice (a search, a building): the tab itself is walked
  { entry: 'ownerQuery', steps: [['owner-tab-0', 'OwnerInquiryPage'], ['owner-tab-2', 'OwnerInquiryPage']] },
  { entry: 'qualityspecialcheck', steps: [['special-tab-1', 'QualityItemCheckListPage'], ['special-tab-0', 'special-list-0']] },
  { entry: 'ckworkcard', steps: [['punch-count-open', 'PunchCardCountPage'], ['punch-month-last', 'punch-month-list'], ['punch-month-this', 'punch-month-list']] },
];

/** The menus and entries inside screens. */
export const MENU_CASES: PathCase[] = [
  ...(['leave', 'egress'] as const).map((m) => ({ entry: 'ckworkmag', steps: [['leave-add', 'leave-menu'], [`leave-menu-${m}`, 'LeaveManageApplyPage']] as [string, string][] })),
  ...(['supplement', 'cancel'] as const).map((m) => ({
    entry: 'ckworkmag',
    // both months' tabs; a card of last month, a whole month (early in a month this month has no missed punch yet)
    steps: [['leave-add', 'leave-menu'], [`leave-menu-${m}`, 'LeaveManageApplyListPage'], ['leave-records-this', 'leave-records'], ['leave-records-last', 'leave-records'], [card('leave-record-'), 'LeaveManageApplyPage']] as [string, string][],
  })),
  ...['today', 'week', 'month'].map((p) => ({ entry: 'servicerep', steps: [[`service-${p}`, 'ProjectServiceStatisticsPage'], [card('service-cell-'), 'ServiceTypeStatisticsPage']] as [string, string][] })),
  { entry: 'servicerep', steps: [['service-query', 'ProjectServiceStatisticsPage']] },
  { entry: 'energyrep', steps: [[card('energy-row-'), 'EnergyStatisticsDetailPage'], ['energy-help', 'EnergyStatisticsHelpPage']] },
  // last month's count: a whole month, with its leave days (this month may not have reached one yet)
  { entry: 'ckworkcard', steps: [['punch-count-open', 'PunchCardCountPage'], ['punch-month-last', 'punch-month-header-leave'], ['punch-month-header-leave', 'punch-month-row-leave-0'], [card('punch-month-row-leave-'), 'PunchCardRecordPage']] },
  { entry: 'mbCollectFees', steps: [['pay-home-history', 'MobilePayRecordPage'], [card('pay-record-', 'pay-record-amount-', '$-list', '$-range', '$-footer'), 'MobilePayDetailPage']] },
  { entry: 'examine', steps: [['approval-search-open', 'ApprovalSearchPage']] },
  { entry: 'custservice', steps: [['complaint-search', 'ComplaintSearch']] },
  { entry: 'custservice', steps: [['complaint-add', 'ComplaintAdd']] },
  { entry: 'responsibility', steps: [['responsibility-search', 'ResponsibilitySearchPage']] },
  { entry: 'emergency', steps: [['emergency-bar-add', 'EmergencyAddPage']] },
  { entry: 'accessControl', steps: [['visitor-bar-add', 'VisitorRegistrationAddPage']] },
  { entry: 'ownerNotice', steps: [['customer-notice-add', 'CustomerNoticeAddPage']] },
  { entry: 'stafflocation', steps: [['staff-map-select', 'StaffSelectPage']] },
  { entry: 'mbStopwatch', steps: [['meter-action-download', 'meter-download']] },
];

/** The screens whose title chooses the community: a tap on it opens the unit chooser. */
export const UNIT_TITLE_CASES: PathCase[] = (
  [
    ['inspection', 'decoration-bar-title'],
    ['emergency', 'emergency-bar-title'],
    ['accessControl', 'visitor-bar-title'],
    ['release', 'release-bar-title'],
    ['ownerQuery', 'owner-unit'],
    ['eqInspection', 'equipment-unit-title'],
    ['orderInspection', 'unit-title'],
    ['mbCollectFees', 'pay-home-title'],
    ['stafflocation', 'staff-map-title'],
    ['mbStopwatch', 'meter-home-title'],
    ['ownerNotice', 'notice-title'],
  ] as const
).map(([entry, title]) => ({ entry, steps: [[title, 'UnitChoosePage']] }));

/** The screens whose title shows the community chosen in it: the work-tab entry and the title's test id. */
export const TITLE_SWITCH_CASES: [string, string][] = [
  ['manageNotice', 'notice-title'],
  ['ownerNotice', 'notice-title'],
  ['stafflocation', 'staff-map-title'],
  ['unitAuth', 'house-auth-title'],
  ['mbCollectFees', 'pay-home-title'],
];

const SWITCH_UNITS = [
  { unitId: 'unit-2', name: '滨江科技园' },
  { unitId: 'unit-1', name: '云栖花园' },
];

/**
 * In each screen's title, switches to the other community: the title then
 * names it, and a tap on it opens the switch again. Returns what went wrong.
 */
export async function switchInTitles(app: ZelkEntries, cases: [string, string][]): Promise<string[]> {
  const faults: string[] = [];
  for (const [i, [entry, title]] of cases.entries()) {
    const to = SWITCH_UNITS[i % 2];
    const screen = WORK_SCREENS[entry]!;
    await app.openWorkItem(entry);
    let fault = (await app.opened(screen)) ?? (await app.tapIfShown(title)) ?? (await app.opened('UnitChoosePage'));
    fault = fault ?? (await app.tapIfShown(`unit-row-${to.unitId}`));
    if (!fault) {
      const named = await app.page.getByTestId(title).last().filter({ hasText: to.name }).waitFor({ timeout: OPEN_MS }).then(() => true, () => false);
      if (!named) fault = `the title reads "${await app.page.getByTestId(title).last().textContent()}", not ${to.name}`;
    }
    fault = fault ?? (await app.tapIfShown(title)) ?? (await app.opened('UnitChoosePage'));
    fault = fault ?? (await app.backTo(screen));
    if (fault) faults.push(`${entry} ${title} to ${to.name}: ${fault}`);
    await app.backToTabs(4);
  }
  return faults;
}

/** Walks each case's taps; returns what went wrong. */
export async function walkPaths(app: ZelkEntries, cases: PathCase[]): Promise<string[]> {
  const faults: string[] = [];
  for (const c of cases) {
    await app.openWorkItem(c.entry);
    let fault = await app.opened(WORK_SCREENS[c.entry]!);
    for (const [tap, shows] of c.steps) {
      if (fault) break;
      fault = tap.startsWith('[') ? await app.tapFirst(tap) : await app.tapIfShown(tap);
      fault = fault ?? (await app.opened(shows));
      if (fault) fault = `${tap}: ${fault}`;
    }
    if (fault) faults.push(`${c.entry} ${c.steps.map(([t]) => t).join(' > ')}: ${fault}`);
    await app.backToTabs(c.steps.length + 2);
  }
  return faults;
}



/** The screen each business opens from a task row or a task message (null: none). */
export const BUSINESS_SCREENS: Record<string, string | null> = {
  '7311001': 'ComplaintDetail',
  '7311002': 'ComplaintDetail',
  '7311003': 'ComplaintDetail',
  '7311004': 'ComplaintDetail',
  '170': 'ComplaintDetail',
  '7314001': 'ApprovalDetailPage',
  '7314002': 'ApprovalDetailPage',
  '7315001': 'ResponsibilityDetailPage',
  '7313001': 'ReleaseSheetDetailPage',
  '7319001': 'HouseAuthenticationDetailView',
  '7311005': 'DecorationCheckDetailPage',
  '7311006': 'DecorationCheckDetailPage',
  '7312001': 'QualityItemCheckTaskPage',
  '7312002': 'QualityPeriodCheckTaskDetail',
  '7313005': 'OrderCheckTaskDetail',
  '7313006': 'EquipmentInspectionPage',
  '7316001': 'EquipmentInspectionPage',
  '7316002': 'EquipmentInspectionPage',
};

export interface SeededTask {
  id: string;
  /** The record the row opens (its card's testID names it). */
  businessId: string;
  account: string;
  unitId: string;
  businessType: number;
  stateType: number;
  grabIn?: number;
  order: number;
}

export interface SeededMessage {
  id: string;
  account: string;
  eventType: unknown;
  order: number;
}



/** The message cards of the task tab's message list. */
export const MESSAGE_CARDS = '[data-testid="NoticeList"] [data-testid^="notice-"]:not([data-testid^="notice-dot-"]):not([data-testid="notice-footer"])';



/** A pushed notification as the push service hands it over, and what opening it shows. */
export interface PushCase {
  typeC: string;
  detail?: Record<string, unknown>;
  screen?: string | null;
  toast?: string;
}

export const PUSH_CASES = (origin: string): PushCase[] => [
  { typeC: '2001', detail: { msgType: 7311001, id: 'svc-u1-01' }, screen: 'ComplaintDetail' },
  { typeC: '2001', detail: { msgType: 7311002, id: 'svc-u1-02' }, screen: 'ComplaintDetail' },
  { typeC: '2001', detail: { msgType: 7311003, id: 'svc-u1-03' }, screen: 'ComplaintDetail' },
  // a praise order opens its praise detail above the order
  { typeC: '2001', detail: { msgType: 7311004, id: 'svc-u1-04' }, screen: 'PraiseRewardDetailPage' },
  { typeC: '2001', detail: { msgType: 170, id: 'svc-u1-05' }, screen: 'ComplaintDetail' },
  { typeC: '2001', detail: { msgType: '7314001', id: 'ap-1' }, screen: 'ApprovalDetailPage' },
  { typeC: '2001', detail: { msgType: '7314002', id: 'ap-2' }, screen: 'ApprovalDetailPage' },
  { typeC: '2001', detail: { msgType: '7315001', id: 'af-m-09' }, screen: 'ResponsibilityDetailPage' },
  { typeC: '2001', detail: { msgType: '7313001', id: 13 }, screen: 'ReleaseSheetDetailPage' },
  { typeC: '2001', detail: { msgType: '7319001', id: 'ha-1-03' }, screen: 'HouseAuthenticationDetailView' },
  { typeC: '2001', detail: { msgType: '7311005', id: 'zxt-1' }, screen: 'DecorationCheckDetailPage' },
  { typeC: '2001', detail: { msgType: '7311006', id: 'zxt-3' }, screen: 'DecorationCheckDetailPage' },
  { typeC: '2001', detail: { msgType: '7312001', id: 'qs-m1-01-1' }, screen: 'QualityItemCheckTaskPage' },
  { typeC: '2001', detail: { msgType: '7312002', id: 'qp-m1-1' }, screen: 'QualityPeriodCheckTaskDetail' },
  { typeC: '2001', detail: { msgType: '7313005', id: 'L1-D1' }, screen: 'OrderCheckTaskDetail' },
  { typeC: '2001', detail: { msgType: '7313006', id: 7106 }, screen: 'EquipmentInspectionPage' },
  { typeC: '2001', detail: { msgType: '7316001', id: 7101 }, screen: 'EquipmentInspectionPage' },
  { typeC: '2001', detail: { msgType: '7316002', id: 7102 }, screen: 'EquipmentInspectionPage' },
  { typeC: '2001', detail: { msgType: '7312003', id: 'ev-2' }, screen: 'EmergencyDetailPage' },
  { typeC: '1003', detail: { msgType: '7314001', id: 'ap-1', url: `${origin}/demo/web/knowledge?lib=staff` }, screen: 'WebViewAndroidPage' },
  { typeC: '4539', detail: { msgType: '4539', id: 'bill-1' }, toast: '当前小区暂无资产' },
  { typeC: '602', detail: { msgType: '9999999', id: 'x-1' }, screen: null },
  // an Android notification of a forced log-out carries no detail and opens nothing
  { typeC: '1004', screen: null },
];



/** A scanner opened from a screen: the taps that open it, what is read (or typed) and what it shows. */
export interface ScanCase {
  entry: string;
  taps: string[];
  scan?: string;
  typed?: string;
  screen?: string;
  toast?: string;
}

export const SCAN_CASES: ScanCase[] = [
  { entry: 'accessControl', taps: ['visitor-bar-scan'], scan: 'FK#1', screen: 'VisitorRegistrationDetailPage' },
  { entry: 'accessControl', taps: ['visitor-bar-scan'], scan: 'FXT#13', toast: '二维码错误' },
  { entry: 'release', taps: ['release-bar-scan'], scan: 'FXT#13', screen: 'ReleaseSheetDetailPage' },
  { entry: 'release', taps: ['release-bar-scan'], scan: 'FK#1', toast: '二维码错误' },
  { entry: 'orderInspection', taps: ['order-scan'], scan: 'XG#1001', screen: 'OrderCheckAddressList' },
  { entry: 'orderInspection', taps: ['order-scan'], typed: 'A01', screen: 'OrderCheckAddressList' },
  { entry: 'orderInspection', taps: ['order-line-0', 'line-scan'], scan: 'XG#1001', screen: 'OrderCheckAddressList' },
  { entry: 'orderInspection', taps: ['order-scan'], scan: 'SB#3101', toast: '二维码错误' },
  { entry: 'eqInspection', taps: ['equipment-scan'], scan: 'SB#3101', screen: 'EquipmentBookDetailPage' },
  { entry: 'eqInspection', taps: ['equipment-scan'], typed: 'SB-03101', screen: 'EquipmentBookDetailPage' },
  { entry: 'eqInspection', taps: ['equipment-scan'], scan: 'FK#1', toast: '扫码信息错误' },
  { entry: 'fireInspection', taps: ['equipment-scan'], scan: 'XF#3151', screen: 'EquipmentBookDetailPage' },
];
