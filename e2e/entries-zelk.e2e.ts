/*
 * Drives the staff app in a browser and compares where each tap, push or scan leads with the
 * tables declared between the tests. The tests share a pattern: open a page, wrap it in
 * ZelkEntries, act, turn the outcome into a fault text or null, go back, and leave the verdict to
 * finish. Some tables serve twice: WORK_SCREENS also names the first screen of each scan case, and
 * BUSINESS_SCREENS covers both task rows and messages. One page lives through a whole walk, so
 * each case relies on the one before it having returned to its starting place.
 */
import { describe, expect, test } from 'vitest';
import { newPage, openRoot, openStaffApp, staffAppShown, useDemoBrowser, type TestPage } from './harness';
import { deadEndLogs, ZelkEntries } from './pages/entries-zelk';

const env = useDemoBrowser();

// Every entry point of the second edition, walked from the app's own
// navigation: the work tab's grid, the cards of the lists it opens, the task
// tab's rows and messages, pushed notifications and the code scanner. Each
// walk gathers every entry that opened the wrong screen (or none), so one run
// names them all; no test opens a route by name.

/** What each work-tab entry opens (null: nothing, a web-only entry without an address). */
const WORK_SCREENS: Record<string, string | null> = {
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
const WORKER_SCREENS: Record<string, string | null> = {
  ckworkcard: 'PunchCardPage',
  ckworkmag: 'LeaveManagePage',
  knowledgebase: null,
  custservice: 'ComplaintPage',
};

/**
 * Closes a test: a walk collects its faults without failing, and the failure is raised here. It
 * must therefore be awaited last, after the final case has been walked.
 */
async function finish(page: TestPage, faults: string[]): Promise<void> {
  // Comparing with an empty array, not a length, makes the failure print the fault texts
  // themselves. It comes first so that the wrong entries are named before any log or page error is
  // looked at.
  expect(faults).toEqual([]);
  expect(await deadEndLogs(page)).toEqual([]);
  expect(page.errors).toEqual([]);
  // Reached only when the three checks above hold, since a failed expect throws.
  await page.context().close();
}

/** Taps every entry of the grid; the grid must hold exactly the entries of `screens`. */
async function walkWorkTab(app: ZelkEntries, screens: Record<string, string | null>, where: string): Promise<string[]> {
  // Faults are returned, not thrown, so that the caller can join the walks of two communities
  // before calling finish.
  const faults: string[] = [];
  const codes = await app.workCodes();
  // Both sides are sorted, so the grid's order doesn't matter, but a missing, extra or doubled
  // code does: codes b, a, a give 'a,a,b' against 'a,b'. The spread copies codes first because
  // sort works in place, and the loop below is to follow the grid's own order.
  if ([...codes].sort().join() !== Object.keys(screens).sort().join()) faults.push(`${where}: the grid holds ${codes.join(', ')}`);
  for (const code of codes) {
    const expected = screens[code];
    // undefined means that the table doesn't know the code, which the comparison above has already
    // reported. null is different: it is a real expectation that nothing opens, and such an entry
    // is still tapped.
    if (expected === undefined) continue;
    await app.work.open();
    // Taken after the work tab is open and before the click, so that the only change led can see
    // between the two moments is what the click caused.
    const before = await app.shown();
    // A click on a locator that matches several elements is refused, so first() picks one where a
    // code's locator finds more.
    await app.work.item(code).first().click();
    const fault = await app.led(expected, before);
    if (fault) faults.push(`${where} ${code}: ${fault}`);
    // Runs after a fault too, so one wrong entry doesn't leave the next code to be tapped from a
    // strange screen.
    await app.backToTabs();
  }
  return faults;
}

describe('second edition: every work-tab entry opens its screen', () => {
  test('demo-manager in 云栖花园, then in 滨江科技园 after switching the community', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const faults = await walkWorkTab(app, WORK_SCREENS, '云栖花园');
    // Must stand between the two walks, which use the same app object. Both are held to the same
    // WORK_SCREENS table, so an entry offered in only one community would need a table of its own.
    await app.switchCommunity('unit-2', '滨江科技园');
    // The where text starts each fault, which tells the two communities apart in the joined list.
    faults.push(...(await walkWorkTab(app, WORK_SCREENS, '滨江科技园')));
    await finish(page, faults);
  }, 240_000);

  test('demo-worker in 云栖花园: the knowledge base without an address opens nothing', async () => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', 'demo-worker');
    await staffAppShown(page);
    const app = new ZelkEntries(page);
    // Passing WORKER_SCREENS also checks that the grid shows nothing beyond its four codes,
    // because walkWorkTab compares the whole set.
    await finish(page, await walkWorkTab(app, WORKER_SCREENS, '云栖花园'));
  }, 120_000);
});

/**
 * The first card of each list the work tab opens, and the screen a tap on it
 * opens. `before` are taps that bring the cards up (a group to unfold, a search).
 */
interface CardCase {
  /**
   * The work-tab code to open. It needn't be unique: eqInspection stands in the table once for its
   * tasks and once for its equipment books.
   */
  entry: string;
  /**
   * The screen that must be shown before anything else is tapped. It is the one the entry itself
   * opens, even where `before` then moves on to another list.
   */
  list: string;
  /**
   * A CSS selector, in most cases built by card(); its first match is tapped, so it must not match
   * a part inside a card or the list around it.
   */
  card: string;
  detail: string;
  /**
   * Left out where the cards are there as soon as the list opens. It reports no fault text: an
   * error thrown in it ends the test, unlike a wrong screen, which is only noted.
   */
  before?: (app: ZelkEntries) => Promise<void>;
}

/** Elements whose test id starts with `prefix`, less those of the card's parts (`parts`: other prefixes, or endings after "$"). */
function card(prefix: string, ...parts: string[]): string {
  // Each part becomes one :not(). A leading "$" is cut off and the rest is matched as an ending;
  // without it the part is matched as a beginning, so no excluded prefix may itself start with
  // "$".
  const not = parts.map((p) => (p.startsWith('$') ? `:not([data-testid$="${p.slice(1)}"])` : `:not([data-testid^="${p}"])`));
  // card('equipment-task-', '$-list', 'equipment-task-kind-') gives
  // [data-testid^="equipment-task-"]:not([data-testid$="-list"]):not([data-testid^="equipment-task-kind-"]).
  // Without parts the join is empty and only the prefix selector remains.
  return `[data-testid^="${prefix}"]${not.join('')}`;
}

/**
 * Walked in order on one page. The two release cases use the same card selector, which is why the
 * second waits for ReleaseSheetHistoryListPage in its `before`: without that wait the tap could
 * still land on a row of the first list. A new case whose history shares a prefix with its main
 * list needs the same care.
 */
const CARD_CASES: CardCase[] = [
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
    // The three steps depend on their order: the tab first, then the name, then Enter. fill sets
    // the field's text without pressing keys, so the Enter key is sent separately.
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
    // The building is chosen before a room card can be looked for. exact is needed because
    // getByText matches parts of a text by default, so '1栋' would also find '11栋'; the search is
    // kept to BuildingListPage for the same reason.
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
  { entry: 'release', list: 'ReleaseSheetListPage', card: card('release-row-'), detail: 'ReleaseSheetDetailPage', before: (app) => app.tap('release-history').then(() => app.page.getByTestId('ReleaseSheetHistoryListPage').waitFor()) },
  { entry: 'stafflocation', list: 'StaffLocationPage', card: '[data-testid="staff-card-track"]', detail: 'StaffLocationDetailPage', before: (app) => app.tapFirst(card('staff-marker-')).then(() => undefined) },
  { entry: 'projectchargerep', list: 'FormListPage', card: card('form-row-'), detail: 'FormDetailPage' },
  { entry: 'projectraterep', list: 'FormListPage', card: card('form-row-'), detail: 'FormDetailPage' },
  { entry: 'projectarrearsrep', list: 'FormListPage', card: card('form-row-'), detail: 'FormDetailPage' },
];

describe('second edition: the first card of every list opens its detail', () => {
  test('demo-manager: each list of the work tab', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const faults: string[] = [];
    for (const c of CARD_CASES) {
      await app.openWorkItem(c.entry);
      // Checked before the card is looked for, so a wrong first screen is reported as such and not
      // as a missing card.
      let fault = await app.opened(c.list);
      if (!fault) {
        // Awaiting the optional call does no harm where `before` is absent, as undefined resolves
        // at once.
        await c.before?.(app);
        // The ?? makes the two steps a chain: a fault text from tapFirst is kept and the detail
        // isn't checked, while null or undefined lets the check of the detail decide.
        fault = (await app.tapFirst(c.card)) ?? (await app.opened(c.detail));
      }
      if (fault) faults.push(`${c.entry}: ${fault}`);
      // Stands outside the if, so the tabs are restored whether the list, the card or the detail
      // failed.
      await app.backToTabs();
    }
    await finish(page, faults);
  }, 240_000);
});

/** The screen each business opens from a task row or a task message (null: none). */
const BUSINESS_SCREENS: Record<string, string | null> = {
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

interface SeededTask {
  id: string;
  account: string;
  unitId: string;
  /**
   * A number here, while the keys of BUSINESS_SCREENS are strings, so the test converts it with
   * String before the lookup: 170 finds '170'.
   */
  businessType: number;
  /**
   * Only tasks whose value is 1 after Number() are walked, so a '1' held as a string would count
   * as well.
   */
  stateType: number;
  /**
   * Tested for truth only: any value but 0 makes the task a grab offer, and an absent one leaves
   * it among the ordinary rows.
   */
  grabIn?: number;
  /**
   * Sorted upwards. It also decides which of several tasks of one kind is tapped, namely the one
   * with the highest order.
   */
  order: number;
}

interface SeededMessage {
  id: string;
  account: string;
  /**
   * Left unknown because the type itself matters: the string '170' is expected to open
   * ComplaintDetail, while the number 170 is expected to open nothing.
   */
  eventType: unknown;
  order: number;
}

describe('second edition: the task tab opens the business of each row and of each message', () => {
  test.each(['demo-manager', 'demo-worker'])('%s: one pending row of every business kind, a live grab offer and a search result', async (account) => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', account);
    await staffAppShown(page);
    const app = new ZelkEntries(page);
    const tasks = (await env.demo.records<SeededTask>('zelkTasks'))
      .filter((t) => t.account === account && t.unitId === 'unit-1' && Number(t.stateType) === 1)
      .sort((a, b) => a.order - b.order);
    // The ordinary tasks are reduced to one per businessType through a Map, where a later pair
    // replaces the task but keeps the kind's place. Orders 1, 2, 3 with kinds A, B, A give the
    // task of order 3, then that of order 2. The grab offer is put in front and kept out of the
    // Map, so its kind may appear a second time.
    const rows = [tasks.find((t) => t.grabIn)!, ...[...new Map(tasks.filter((t) => !t.grabIn).map((t) => [t.businessType, t] as const)).values()]];
    // Guards the seeded data: the grab offer takes one place, which leaves exactly 17 distinct
    // kinds for the account. With fewer, the walk could pass without having met them all.
    expect(rows.length).toBe(18);
    const faults: string[] = [];
    for (const row of rows) {
      // A kind missing from the table counts as one that opens nothing, just like a null in it.
      const expected = BUSINESS_SCREENS[String(row.businessType)] ?? null;
      await page.getByTestId('task-list').locator('[data-testid^="task-row-"]').first().waitFor();
      const before = await app.shown();
      const fault = (await app.tapInList('task-list', `task-row-${row.id}`)) ?? (await app.led(expected, before));
      if (fault) faults.push(`task ${row.id} (${row.businessType}): ${fault}`);
      await app.backToTabs();
    }
    // the task search lists the same rows and opens them alike
    const search = await app.tasks.openSearch();
    await search.search('装修巡查');
    // Uses opened, not led, because a definite screen is expected here. The searched text has to
    // bring a decoration check to the top, as the first row found is the one tapped.
    const fault = (await app.tapFirst('[data-testid="task-search-list"] [data-testid^="task-row-"]')) ?? (await app.opened('DecorationCheckDetailPage'));
    if (fault) faults.push(`task search: ${fault}`);
    await app.backToTabs();
    await finish(page, faults);
  }, 240_000);

  test.each(['demo-manager', 'demo-worker'])('%s: every message of the message list, read or not, numeric and unknown kinds opening nothing', async (account) => {
    const page = await newPage(env.browser);
    await openRoot(page, env.demo.origin, 'ZelkPropertyApp', account);
    await staffAppShown(page);
    const app = new ZelkEntries(page);
    const messages = (await env.demo.records<SeededMessage>('zelkMessages')).filter((m) => m.account === account).sort((a, b) => a.order - b.order);
    // Numbers are labelled before they enter the set, so a message with the number 170 adds
    // 'number 170' and doesn't satisfy the check for the string kind '170'.
    const kinds = new Set(messages.map((m) => (typeof m.eventType === 'string' ? m.eventType : `number ${String(m.eventType)}`)));
    // demo-manager holds a message of every kind; demo-worker a few kinds and one of a kind that opens nothing
    if (account === 'demo-manager') for (const k of Object.keys(BUSINESS_SCREENS)) expect(kinds, `a message of kind ${k} is seeded`).toContain(k);
    else expect(messages.length).toBeGreaterThan(3);
    const faults: string[] = [];
    await app.tasks.openMessages();
    for (const m of messages) {
      const expected = typeof m.eventType === 'string' ? (BUSINESS_SCREENS[m.eventType] ?? null) : null;
      await page.locator('[data-testid^="notice-"]').first().waitFor();
      const before = await app.shown();
      const fault = (await app.tapInList('NoticeList', `notice-${m.id}`)) ?? (await app.led(expected, before));
      // The return is made only after a screen was expected and did open. For a message that opens
      // nothing the list never left, and a step back would leave it.
      const back = fault || expected === null ? null : await app.backTo('NoticeList');
      if (fault || back) faults.push(`message ${m.id} (${String(m.eventType)}): ${fault ?? back}`);
      // The next message can only be tapped in the list, so a failed return ends the loop; its
      // fault has just been recorded.
      if (back) break;
    }
    await finish(page, faults);
  }, 240_000);
});

/** A pushed notification as the push service hands it over, and what opening it shows. */
interface PushCase {
  typeC: string;
  /**
   * Left out, the push is opened with an empty object instead of a detailId.
   */
  detail?: Record<string, unknown>;
  /**
   * Read only when there is no toast. Absent and null mean the same, that nothing may open.
   */
  screen?: string | null;
  /**
   * Takes precedence over screen: a case with a toast is judged by the toast alone.
   */
  toast?: string;
}

/**
 * A function because the 1003 case builds its url from the origin, which the test reads from
 * env.demo as it runs. msgType and id appear both as numbers and as strings, and JSON keeps that
 * difference, so changing 13 to '13' would test another input.
 */
const PUSH_CASES = (origin: string): PushCase[] => [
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

describe('second edition: every pushed message opens the screen of its type', () => {
  test('demo-manager: each type code and message type, opened from the push drawer', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const faults: string[] = [];
    for (const c of PUSH_CASES(env.demo.origin)) {
      // Must precede openPushed, as led is given this state to judge what the push changed.
      const before = await app.shown();
      // The detail travels as JSON text inside detailId, with the unit added last so that it would
      // win over a unitId in the case. { msgType: 170, id: 'svc-u1-05' } becomes
      // '{"msgType":170,"id":"svc-u1-05","unitId":"unit-1"}'.
      await app.openPushed(c.typeC, c.detail ? { detailId: JSON.stringify({ ...c.detail, unitId: 'unit-1' }) } : {});
      const fault = c.toast ? await app.toastShown(c.toast) : await app.led(c.screen ?? null, before);
      if (fault) faults.push(`push ${c.typeC}/${String(c.detail?.msgType ?? '')}: ${fault}`);
      await app.backToTabs();
    }
    await finish(page, faults);
  }, 240_000);
});

/** A scanner opened from a screen: the taps that open it, what is read (or typed) and what it shows. */
interface ScanCase {
  entry: string;
  /**
   * Tapped in this order, and the last one must bring up the scanner. An empty list would skip the
   * check for QRCodePage altogether.
   */
  taps: string[];
  scan?: string;
  /**
   * When set, it is typed in place of a scan, even if scan is given too.
   */
  typed?: string;
  /**
   * Needed in each case without a toast, since the test reads it with a non-null assertion.
   */
  screen?: string;
  toast?: string;
}

/**
 * Codes are used across scanners on purpose: 'FXT#13' opens a release sheet from release but gives
 * an error toast from accessControl, and 'FK#1' does the reverse. This checks that a scanner
 * accepts its own prefix and also that it turns down another's.
 */
const SCAN_CASES: ScanCase[] = [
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

describe('second edition: the code scanner opens the screen of each code kind', () => {
  test('demo-manager: every scan entry, each prefix, the typed number and a code of the wrong kind', async () => {
    const page = await newPage(env.browser);
    await openStaffApp(page, env.demo.origin);
    const app = new ZelkEntries(page);
    const faults: string[] = [];
    for (const c of SCAN_CASES) {
      await app.openWorkItem(c.entry);
      // The assertion holds for the entries used in SCAN_CASES, which all have a screen in
      // WORK_SCREENS; a new case must not use an entry whose value there is null.
      let fault = await app.opened(WORK_SCREENS[c.entry]!);
      // Each tap but the last yields null and so lets the loop go on; the last is followed by the
      // check for QRCodePage. For ['order-line-0', 'line-scan'] that check comes after
      // 'line-scan'. The comparison is by id, so an id equal to the last one must not occur
      // earlier in the list.
      for (const id of c.taps) if (!fault) fault = await app.tap(id).then(() => (id === c.taps[c.taps.length - 1] ? app.opened('QRCodePage') : null));
      if (!fault) {
        // Compared with undefined, not tested for truth, so an empty typed string would still go
        // through typeNumber.
        if (c.typed !== undefined) await app.typeNumber(c.typed);
        else await app.scan(c.scan ?? '');
        fault = c.toast ? await app.toastShown(c.toast) : await app.opened(c.screen!);
      }
      // The taps are joined to tell cases of one entry apart, as in 'orderInspection
      // order-line-0>line-scan XG#1001: ' followed by the fault.
      if (fault) faults.push(`${c.entry} ${c.taps.join('>')} ${c.scan ?? c.typed}: ${fault}`);
      await app.backToTabs(6);
    }
    await finish(page, faults);
  }, 240_000);
});
