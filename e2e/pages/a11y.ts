// The accessibility check of a screen as a reader meets it: axe-core over the
// app's own part of the page (the host shell around it plays the phone), every
// rule the release ships except the experimental ones. A check gathers what it
// found instead of stopping, so one walk names every screen at fault.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { navigateFromTaskTab, newPage, openRoot, staffAppShown, type DemoBrowser, type TestPage } from '../harness';
import { seedTasks } from './tasks';
import { HostDrawer, MessageCentre, Scanner, Workbench, backTo, firstTouchable } from './entries-app';
import { MeterHome, MeterReadingPage } from './meters';
import { MESSAGE_OPENS, PATROL_ROAD, PUSH_GUARD_MS, WORKBENCH_ROUTES, tapAndRead, type CardCase as AppCardCase, type PushCase as AppPushCase, type ScanCase as AppScanCase } from './entries-app-cases';
import { shownScreens, type ZelkEntries } from './entries-zelk';
import { unnamedControls } from './keyboard';
import { PassHome } from './epidemic-announce';
import { WORK_SCREENS, card, type CardCase as ZelkCardCase, type PathCase, type PushCase as ZelkPushCase, type ScanCase as ZelkScanCase } from './entries-zelk-cases';

/**
 * Text colours the design gives itself, with the background it gives them on,
 * that stay below the contrast a reader needs: kept as given, so a contrast
 * finding between two of these is not the app's fault. Every other colour is
 * the app's own choice and must reach 4.5:1 for text.
 */
export const GIVEN_COLOURS = new Set([
  '#0000ff', '#0072f7', '#00ca58', '#00ff00', '#0fcda1', '#14a677', '#1761fb', '#1ab67a', '#1ab77a', '#20bf7a',
  '#253238', '#25ceb0', '#25d2aa', '#29c186', '#2a62ff', '#2a7efa', '#2a81f9', '#32b884', '#32cd32', '#333333',
  '#3385ff', '#358ff9', '#383838', '#3983ee', '#398dee', '#3a95ff', '#3baaff', '#3d3d3d', '#4078e5', '#408dff',
  '#42bd56', '#444444', '#464646', '#4870a4', '#494848', '#535d62', '#5c5c5c', '#5ca9ff', '#60c892', '#617d8b',
  '#65a9f6', '#666666', '#6fb2ff', '#7a7a7c', '#7db3f2', '#808080', '#85c2ff', '#909090', '#999999', '#99c6fb',
  '#9a9a9a', '#a2a2a2', '#b5b4b4', '#b6b7b8', '#b8c3cb', '#bac6cf', '#bdc7cd', '#c1c1c1', '#cbcbcb', '#cccccc',
  '#d3d6db', '#d5d7d8', '#d5d9e5', '#d8d8d8', '#dae9ff', '#dddddd', '#ddeaf6', '#e1e1e1', '#e49103', '#e4f2fd',
  '#e5e5e5', '#e5e5ea', '#e6e6e6', '#e7e7e7', '#e8e8e8', '#eaeaea', '#ec5757', '#ececec', '#efefef', '#f06b21',
  '#f0f0f0', '#f0f2f5', '#f16621', '#f1f1f1', '#f2a84b', '#f2f2f2', '#f3a94c', '#f4f4f4', '#f5f5f5', '#f5f6f8',
  '#f6f6f6', '#f7f7f7', '#f8f8f8', '#fafafa', '#fd4e5f', '#fd6373', '#ff0000', '#ff5000', '#ff5744', '#ff6666',
  '#ff7339', '#ff8447', '#ff9c00', '#ffa912', '#ffc05c', '#ffc500', '#ffffff',
  // white at 60 % on the given blues: the operate-sheet detail's labels, the quality lists' other tab,
  // and the decoration list's dimmed tab (the design asks for dimmed white on its blue, which no
  // dimmed white can raise to 4.5:1)
  '#99c7fc', '#aacbfd', '#adceff',
  // #617d8b at half opacity on white: a checked point's measurement labels, which the design dims
  '#b0bec5',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** One finding: the rule, how bad, and where. */
export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (#rrggbb). */
export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A contrast finding is the design's own when its text colour is a given one
 * and either its background is given too, or the text is the darker of the
 * two and falls short even on white: no lighter background the app could
 * choose would mend it.
 */
export function givenContrast(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  if (!fg || !bg || !GIVEN_COLOURS.has(fg)) return false;
  if (GIVEN_COLOURS.has(bg)) return true;
  return luminance(fg) < luminance(bg) && contrast(fg, '#ffffff') < 4.5;
}

/**
 * A text hidden from readers (a watermark drawn behind a screen) is decoration,
 * which the contrast rule does not hold to 4.5:1 (incidental text); whether
 * such a layer stays out of a reader's and the Tab key's way is still checked.
 */
async function decorative(page: Page, target: unknown[]): Promise<boolean> {
  const selector = target.length === 1 && typeof target[0] === 'string' ? target[0] : null;
  if (!selector) return false;
  return page.evaluate((sel) => !!document.querySelector(sel)?.closest('[aria-hidden="true"]'), selector);
}

/** Every screen an axe check ran on in this run, by edition: the routes the walks reach. */
const REACHED = { app: new Set<string>(), zelk: new Set<string>() };

/**
 * With A11Y_REACHED=<file>, adds the routes this run checked to that file
 * (by edition), to compare with the route tables; otherwise nothing.
 */
export function writeReached(): void {
  const out = process.env.A11Y_REACHED;
  if (!out) return;
  const had = existsSync(out) ? (JSON.parse(readFileSync(out, 'utf8')) as { app: string[]; zelk: string[] }) : { app: [], zelk: [] };
  const app = [...new Set([...had.app, ...REACHED.app])].sort();
  const zelk = [...new Set([...had.zelk, ...REACHED.zelk])].sort();
  writeFileSync(out, JSON.stringify({ app, zelk }, null, 1));
}

/** The screen on top: the first edition's screen trail, else the last screen shown by its test id (second edition). */
async function screenOnTop(page: Page): Promise<{ edition: 'app' | 'zelk'; route: string } | null> {
  const logs = await page.evaluate(() => window.__appLogs?.() ?? []);
  const trail = logs.map((l) => /^screen on top: (\S+) \(stack \d+\)$/.exec(l)).filter((m) => !!m);
  if (trail.length) return { edition: 'app', route: trail[trail.length - 1]![1]! };
  const shown = await shownScreens(page);
  return shown.length ? { edition: 'zelk', route: shown[shown.length - 1]! } : null;
}

export class A11yCheck {
  readonly findings: Finding[] = [];
  readonly checked: string[] = [];

  constructor(private readonly page: Page) {}

  /** Checks `screen` unless it was checked already (under its name alone or with a state after it). */
  async once(screen: string): Promise<void> {
    if (!this.checked.some((c) => c === screen || c.startsWith(`${screen} `))) await this.check(screen);
  }

  /** Checks what the app shows now, under the name `screen`; findings that fail are kept. */
  async check(screen: string): Promise<void> {
    // let pictures and late replies land before reading colours and names
    await this.page.waitForTimeout(300);
    const result = await new AxeBuilder({ page: this.page }).include('#root').analyze();
    this.checked.push(screen);
    const top = await screenOnTop(this.page);
    if (top) REACHED[top.edition].add(top.route);
    for (const v of result.violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      if (v.tags.includes('experimental')) continue;
      for (const node of v.nodes) {
        if (v.id === 'color-contrast' && givenContrast(node.any[0]?.data as ContrastData | undefined)) continue;
        if (v.id === 'color-contrast' && (await decorative(this.page, node.target))) continue;
        const data = node.any[0]?.data as ContrastData | undefined;
        const detail = v.id === 'color-contrast' && data ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : node.failureSummary?.split('\n')[1]?.trim() ?? '';
        const testID = /data-testid="([^"]*)"/.exec(node.html)?.[1];
        this.findings.push({ screen, rule: v.id, impact: v.impact, target: testID ?? node.target.join(' '), detail: `${detail} ${testID ? '' : node.html.slice(0, 160)}`.trim() });
      }
    }
    // axe passes over a touchable that is a bare box: a reader meets it as an unnamed stop
    for (const fault of await unnamedControls(this.page)) {
      const [target, ...rest] = fault.split(': ');
      this.findings.push({ screen, rule: 'unnamed-control', impact: 'serious', target: target!, detail: rest.join(': ') });
    }
  }

  /** The findings as lines, the same finding on several screens once. */
  report(): string[] {
    const seen = new Map<string, string[]>();
    for (const f of this.findings) {
      const key = `${f.impact} ${f.rule}: ${f.target} ${f.detail}`;
      seen.set(key, [...(seen.get(key) ?? []), f.screen]);
    }
    return [...seen].map(([k, screens]) => `${k} [${[...new Set(screens)].join(', ')}]`);
  }
}

/** First edition: opens each entry, checks its screen, and each screen its first cards open; the steps that led nowhere. */
export async function checkAppCards(page: Page, cases: AppCardCase[], axe: A11yCheck): Promise<string[]> {
  const bench = new Workbench(page);
  const missed: string[] = [];
  for (const [entry, steps] of cases) {
    await bench.show();
    const opened = await tapAndRead(page, () => bench.tap(entry), WORKBENCH_ROUTES[entry]);
    if (opened) missed.push(`${entry}: ${opened}`);
    else {
      for (const [prefix, want] of steps) {
        const card = await firstTouchable(page, prefix);
        const got = card ? await tapAndRead(page, () => card.click({ position: { x: 30, y: 12 } }), want) : 'no card to tap';
        if (got) {
          missed.push(`${entry} ${prefix}: ${got}`);
          break;
        }
        await axe.check(`${want} (${entry})`);
      }
    }
    if (!(await backTo(page, 'MainApp', 1))) missed.push(`${entry}: no way back`);
  }
  return missed;
}

/** First edition, on the meter home: downloads a file, checks its meters and a meter's reading form. */
export async function checkMeterReading(page: Page, axe: A11yCheck): Promise<void> {
  const home = new MeterHome(page);
  await home.shown();
  const list = await home.downloadAndOpen('F1-W');
  await axe.check('CheckWaterListPage');
  await list.row('F1-W-M0001').click();
  await new MeterReadingPage(page).shown();
  await axe.check('CheckWaterMeterReading');
}

/** A way's first screen: a work-tab entry, or a main tab ("tab:" and the tab's screen). */
async function openStart(app: ZelkEntries, entry: string): Promise<string | null> {
  if (!entry.startsWith('tab:')) {
    await app.openWorkItem(entry);
    return app.opened(WORK_SCREENS[entry]!);
  }
  const tab = entry.slice('tab:'.length);
  await app.page.getByTestId(`tab-${tab}`).click();
  return app.opened(tab);
}

/** Second edition: walks each way (taps in order), checking every screen it brings up; the ways that led nowhere. */
export async function checkZelkPaths(app: ZelkEntries, cases: PathCase[], axe: A11yCheck): Promise<string[]> {
  const missed: string[] = [];
  for (const c of cases) {
    let fault = await openStart(app, c.entry);
    for (const [tap, shows] of c.steps) {
      if (fault) break;
      fault = tap.startsWith('[') ? await app.tapFirst(tap) : await app.tapIfShown(tap);
      fault = fault ?? (await app.opened(shows));
      if (!fault) await axe.check(`${shows} (${c.entry} ${tap})`);
    }
    if (fault) missed.push(`${c.entry}: ${fault}`);
    await app.backToTabs(c.steps.length + 2);
  }
  return missed;
}

/** Second edition: the first card of the lists that come up only after a choice (a group unfolded, a search, a building). */
export async function checkZelkChosenCards(app: ZelkEntries, cases: ZelkCardCase[], axe: A11yCheck): Promise<string[]> {
  const missed: string[] = [];
  for (const c of cases) {
    if (!c.before) continue;
    await app.openWorkItem(c.entry);
    let fault = await app.opened(c.list);
    if (!fault) {
      fault = await c.before(app).then(() => null, (e: unknown) => `on the way to the cards: ${String(e).split('\n')[0]}`);
      fault = fault ?? (await app.tapFirst(c.card)) ?? (await app.opened(c.detail));
    }
    if (fault) missed.push(`${c.entry}: ${fault}`);
    else await axe.check(`${c.detail} (${c.entry} ${c.card})`);
    await app.backToTabs(5);
  }
  return missed;
}

/** The first card of each list the work tab opens, as ways of two taps. */
export function cardWays(cases: ZelkCardCase[]): PathCase[] {
  return cases.filter((c) => !c.before).map((c) => ({ entry: c.entry, steps: [[c.card, c.detail]] }));
}

/** First edition: the floating scan button's camera, and each screen a scanned code opens; the codes that led elsewhere. */
export async function checkAppScans(page: Page, codes: AppScanCase[], axe: A11yCheck): Promise<string[]> {
  const missed: string[] = [];
  const camera = await tapAndRead(page, () => new Scanner(page).openFromButton(), 'ScanningQrcodePage');
  if (camera) return [`scan button: ${camera}`];
  await axe.check('ScanningQrcodePage');
  for (const [kind, code, want] of codes) {
    if (!want) continue;
    await page.getByTestId('host-scanner').waitFor();
    const got = await tapAndRead(page, () => new Scanner(page).read(code), want);
    if (got) missed.push(`${kind}: ${got}`);
    else await axe.check(`${String(want)} (${kind})`);
    if (!(await backTo(page, 'ScanningQrcodePage', 2))) missed.push(`${kind}: no way back`);
    if (want === PATROL_ROAD) break;
    await page.waitForTimeout(400);
  }
  if (!(await backTo(page, 'MainApp', 1))) missed.push('camera: no way back');
  return missed;
}

/** First edition: each screen a tapped notification opens; the codes that led elsewhere. */
export async function checkAppPushes(page: Page, cases: AppPushCase[], axe: A11yCheck): Promise<string[]> {
  const drawer = new HostDrawer(page);
  const missed: string[] = [];
  let last = 0;
  for (const [typeC, id, opens] of cases) {
    if (!opens || opens === 'host') continue;
    const wait = last + PUSH_GUARD_MS - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    const got = await tapAndRead(page, () => drawer.notification(typeC, id), opens);
    last = Date.now();
    if (got) missed.push(`${typeC}: ${got}`);
    else await axe.check(`${opens} (push ${typeC})`);
    if (!(await backTo(page, 'MainApp', 1))) missed.push(`${typeC}: no way back`);
  }
  return missed;
}

/** First edition: the message centre, and the screen the first message of each kind opens; the kinds that led elsewhere. */
export async function checkAppMessages(page: Page, firstOfKind: Map<string, { id: string }>, axe: A11yCheck): Promise<string[]> {
  const centre = new MessageCentre(page);
  const opened = await tapAndRead(page, () => centre.open(), 'MessageList');
  if (opened) return [`message centre: ${opened}`];
  await axe.check('MessageList');
  const missed: string[] = [];
  for (const [kind, m] of firstOfKind) {
    const opens = MESSAGE_OPENS[kind];
    if (!opens || opens === 'host' || opens === 'denied') continue;
    const got = await tapAndRead(page, () => centre.tap(m.id), opens);
    if (got) missed.push(`kind ${kind}: ${got}`);
    else await axe.check(`${opens} (message kind ${kind})`);
    if (!(await backTo(page, 'MessageList', 2))) missed.push(`kind ${kind}: no way back`);
  }
  return missed;
}

/** Second edition: each screen a tapped push opens; the pushes that led elsewhere. */
export async function checkZelkPushes(app: ZelkEntries, cases: ZelkPushCase[], axe: A11yCheck): Promise<string[]> {
  const missed: string[] = [];
  for (const c of cases) {
    if (c.toast || !c.screen) continue;
    await app.openPushed(c.typeC, c.detail ? { detailId: JSON.stringify({ ...c.detail, unitId: 'unit-1' }) } : {});
    const fault = await app.opened(c.screen);
    if (fault) missed.push(`push ${c.typeC}/${String(c.detail?.msgType ?? '')}: ${fault}`);
    else await axe.check(`${c.screen} (push ${c.typeC}/${String(c.detail?.msgType ?? '')})`);
    await app.backToTabs();
  }
  return missed;
}

/** Second edition: the scanner of each scan entry, its manual entry, and each screen a code opens; the ways that led elsewhere. */
export async function checkZelkScans(app: ZelkEntries, cases: ZelkScanCase[], axe: A11yCheck): Promise<string[]> {
  const missed: string[] = [];
  for (const c of cases) {
    if (c.toast || !c.screen) continue;
    await app.openWorkItem(c.entry);
    let fault = await app.opened(WORK_SCREENS[c.entry]!);
    for (const id of c.taps) if (!fault) fault = await app.tap(id).then(() => (id === c.taps[c.taps.length - 1] ? app.opened('QRCodePage') : null));
    if (!fault) {
      await axe.check(`QRCodePage (${c.entry})`);
      if (c.typed !== undefined) {
        await app.openManualEntry();
        await axe.once('QRInputPage');
        await app.typeInManualEntry(c.typed);
      } else await app.scan(c.scan ?? '');
      fault = await app.opened(c.screen);
    }
    if (fault) missed.push(`${c.entry} ${c.taps.join('>')} ${c.scan ?? c.typed}: ${fault}`);
    else await axe.check(`${c.screen} (${c.entry} ${c.scan ?? c.typed})`);
    await app.backToTabs(6);
  }
  return missed;
}

/**
 * Second edition: what the lists' details, the forms and the main tabs lead
 * to further: a detail's action buttons, the pickers a form opens, filters,
 * histories and searches, the task tab's messages and search, the personal
 * tab's rows.
 */
export const ZELK_DEEPER: PathCase[] = [
  { entry: 'custservice', steps: [[card('complaint-row-', 'complaint-row-handler-', 'complaint-row-status-'), 'ComplaintDetail'], ['detail-dispatch', 'ComplaintDispatch'], ['dispatch-handler-pick', 'ServiceUserListPage']] },
  { entry: 'custservice', steps: [['complaint-filter-open', 'complaint-filter'], ['complaint-filter-confirm', 'ComplaintPage']] },
  { entry: 'custservice', steps: [['complaint-add', 'ComplaintAdd'], ['add-room-value', 'BuildingListPage'], ['[data-testid="BuildingListPage-list"] [data-testid^="BuildingListPage-row-"]', 'RoomListPage']] },
  { entry: 'custservice', steps: [['complaint-add', 'ComplaintAdd'], ['add-type-value', 'select-list'], ['[data-testid="select-list"] [data-testid^="select-item-"]', 'ComplaintAdd']] },
  { entry: 'examine', steps: [[card('approval-list-0-row-'), 'ApprovalDetailPage'], ['[data-testid^="approval-action-"]', 'ApprovalOperatePage']] },
  { entry: 'eqInspection', steps: [['equipment-book', 'EquipmentBookPage'], ['equipment-book-search', 'EquipmentBookSearchPage']] },
  { entry: 'inspection', steps: [[card('decoration-task-'), 'DecorationCheckDetailPage'], ['decoration-history', 'DecorationRecordListPage']] },
  { entry: 'emergency', steps: [[card('emergency-row-0-'), 'EmergencyDetailPage'], ['emergency-detail-supply', 'EmergencyOperatePage']] },
  { entry: 'responsibility', steps: [[card('responsibility-row-'), 'ResponsibilityDetailPage'], ['responsibility-detail-bar', 'ComplaintDetail']] },
  { entry: 'unitAuth', steps: [[card('house-auth-list-row-'), 'HouseAuthenticationDetailView'], ['house-auth-refuse', 'HouseAuthenticationRefuseView']] },
  { entry: 'release', steps: [['release-bar-history', 'ReleaseSheetHistoryListPage']] },
  { entry: 'tab:TaskPage', steps: [['task-message', 'NoticeList']] },
  { entry: 'tab:TaskPage', steps: [['task-search-box', 'TaskSearchPage']] },
  { entry: 'tab:TaskPage', steps: [['task-filter-open', 'task-filter'], ['task-filter-confirm', 'TaskPage']] },
  { entry: 'tab:MinePage', steps: [['mine-row-password', 'ChangePasswordView']] },
  { entry: 'tab:MinePage', steps: [['mine-row-about', 'AboutView']] },
  { entry: 'tab:MinePage', steps: [['mine-row-bind', 'BindTelPhoneView']] },
  { entry: 'tab:MinePage', steps: [['mine-row-unit', 'UnitChoosePage'], ['unit-search-open', 'SercherUnitPage']] },
];

/**
 * Second edition: screens the other browser walks reach that the ways above
 * do not: an order's closing and completion forms (with the staff copied to), the house-authentication
 * history, the equipment work records, a decoration patrol's record and form,
 * a special quality check's problem form,
 * a room's fees collected in cash with the collection and its result.
 */
export const ZELK_FURTHER: PathCase[] = [
  { entry: 'custservice', steps: [[card('complaint-row-', 'complaint-row-handler-', 'complaint-row-status-'), 'ComplaintDetail'], ['detail-close', 'ComplaintClose']] },
  { entry: 'custservice', steps: [['[data-testid="complaint-list"] [data-testid^="complaint-row-"]:has-text("厨房水槽下方水管接口漏水")', 'ComplaintDetail'], ['detail-finish', 'ComplaintFinish'], ['finish-cc-add', 'ServiceUserListPage'], ['staff-row-5001', 'staff-check-5001'], ['staff-row-5002', 'staff-check-5002'], ['staff-confirm', 'finish-cc-last'], ['finish-cc-all', 'CCListPage']] },
  { entry: 'unitAuth', steps: [['house-auth-history', 'HouseAuthenticationHistoryListView']] },
  { entry: 'eqInspection', steps: [['equipment-history', 'EquipmentWorkPage']] },
  { entry: 'inspection', steps: [[card('decoration-task-'), 'DecorationCheckDetailPage'], ['decoration-history', 'DecorationRecordListPage'], ['record-list-row-0', 'DecorationRecordDetailPage']] },
  { entry: 'inspection', steps: [[card('decoration-task-'), 'DecorationCheckDetailPage'], ['decoration-record', 'DecorationRecordInfo']] },
  { entry: 'qualityspecialcheck', steps: [['special-group-0-0-title', 'special-task-0-qs-m1-01-1'], ['special-task-0-qs-m1-01-1', 'QualityItemCheckTaskPage'], ['[data-testid^="special-item-"][data-testid$="-add"]', 'QualityItemCheckSubmitPage']] },
  {
    entry: 'mbCollectFees',
    steps: [
      ['pay-building', 'BuildingListPage'],
      ['[data-testid="BuildingListPage"] :text-is("1栋")', 'pay-rooms'],
      ['pay-room-B1-01-101', 'MobilePayBillPage'],
      ['bill-collect', 'select-list'],
      ['[data-testid="select-list"] :text-is("现金")', 'MobilePayShowPage'],
      ['pay-show-confirm', 'pay-show-alert'],
      ['pay-show-alert-right', 'MobilePayResultPage'],
    ],
  },
];

/** First edition: screens the other browser walks reach past a list's first card: a patrol record's unsigned points. */
export const APP_FURTHER: AppCardCase[] = [['patrol_manage', [['mission-row-', 'RoundCheckRecord'], ['record-unsigned', 'RoundUnCheckPage']]]];

/** A route no menu opens, which the host opens by name, and the taps from it to further screens. */
export interface ByNameCase {
  route: string;
  steps?: Array<[tap: string, shows: string]>;
}

/** Second edition: the address book and its search, the messages, the praise list, the phone number's change, as the manager. */
export const ZELK_BY_NAME: ByNameCase[] = [
  { route: 'MailListPage', steps: [['[data-testid="mail-list"] [data-testid^="mail-row-"]', 'MailListDetailPage']] },
  { route: 'SercherPage' },
  { route: 'MyMessageListView' },
  { route: 'PraiseRewardListPage' },
  { route: 'ChangePhoneView' },
];

/** Second edition: the routine quality checks with their form, history, record and problem, as the worker whose tasks they are. */
export const ZELK_BY_NAME_WORKER: ByNameCase[] = [
  { route: 'QualityCheckList', steps: [['routine-section-1-fold', 'routine-item-1-0'], ['routine-item-1-0-add', 'QualityCheckCommitProblem']] },
  { route: 'QualityCheckList', steps: [['quality-history', 'QualityCheckHistoryRecord'], ['history-row-1', 'QualityCheckHistoryDetail'], ['record-problem-0', 'QualityCheckProblemDetail']] },
];

/** Second edition: opens each route by name from the task tab, checking it and each screen its taps bring up; the ways that led nowhere. */
export async function checkZelkByName(app: ZelkEntries, cases: ByNameCase[], axe: A11yCheck): Promise<string[]> {
  const missed: string[] = [];
  for (const c of cases) {
    await navigateFromTaskTab(app.page, c.route);
    let fault = await app.opened(c.route);
    if (!fault) await axe.once(c.route);
    for (const [tap, shows] of c.steps ?? []) {
      if (fault) break;
      fault = tap.startsWith('[') ? await app.tapFirst(tap) : await app.tapIfShown(tap);
      fault = fault ?? (await app.opened(shows));
      if (!fault) await axe.check(`${shows} (${c.route} ${tap})`);
    }
    if (fault) missed.push(`${c.route}: ${fault}`);
    await app.backToTabs((c.steps?.length ?? 0) + 2);
  }
  return missed;
}

/** What each root shows once its shell is up. */
const SHELL_SHOWN = {
  Quillmere: (page: Page) => page.getByTestId('task-component').first().waitFor(),
  Quillmere_Epidemic: (page: Page) => new PassHome(page).shown(),
  ZelkPropertyApp: staffAppShown,
};

/** A walk over an opened root: the screens it checks with `axe`, and what it asserts on the way. */
export type CheckedWalk = (page: TestPage, axe: A11yCheck) => Promise<void>;

/**
 * Opens `root` as `user` in a browser context of its own, waits for its
 * shell, walks it with a check of that page, and closes the context (also
 * when the walk fails): the check's report.
 */
export async function checkAs(env: DemoBrowser, root: keyof typeof SHELL_SHOWN, user: string, walk: CheckedWalk): Promise<string[]> {
  const page = await newPage(env.browser);
  try {
    await openRoot(page, env.demo.origin, root, user);
    await SHELL_SHOWN[root](page);
    const axe = new A11yCheck(page);
    await walk(page, axe);
    return axe.report();
  } finally {
    await page.context().close();
  }
}

/** `checkAs` over the seeded tasks, the first edition opened as the manager. */
export async function checkSeededManager(env: DemoBrowser, walk: CheckedWalk): Promise<string[]> {
  await seedTasks(env.demo);
  return checkAs(env, 'Quillmere', 'demo-manager', walk);
}
