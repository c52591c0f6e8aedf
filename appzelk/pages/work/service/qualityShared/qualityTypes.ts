// Records of the three quality-check families (routine, periodic, special),
// the item-type tags, the rectification states and the deduction rule their
// problem forms share.
import { countFloatAdd } from '../../../../../velto-common-component/utils/money';

/** The routine and periodic task lists deliver this long after their reply. */
export const LIST_DELAY_MS = 300;

/** Ids, counts and scores are passed on as the server gives them. */
export type Id = string | number;

export interface QualityStandard {
  detailName?: string;
  scoreDesc?: string;
  itemId?: Id;
  /** The deduction text a problem form holds for this standard. */
  score?: string | number | null;
  /** Special family: the id under which the special services know the item of the task. */
  qjitId?: Id;
  [k: string]: unknown;
}

export interface QualityCheckItem {
  id?: Id;
  taskId?: Id;
  itemName?: string;
  itemType?: string;
  transMap?: { itemType?: string; [k: string]: unknown };
  detailDtos?: QualityStandard[];
  detailDto?: QualityStandard;
  itemSite?: Id;
  number?: Id;
  score?: Id | null;
  [k: string]: unknown;
}

/** A site of a task: one-entry maps from site code to site name. */
export type ItemSites = Record<string, string>[];

export interface QualityTask {
  id?: Id;
  xqId?: Id;
  schemeName?: string;
  beginDate?: string;
  expectEndDate?: string;
  jobInterval?: Id;
  number?: Id;
  itemDtos?: QualityCheckItem[];
  itemSites?: ItemSites;
  [k: string]: unknown;
}

export interface QualitySpecialTask {
  id?: Id;
  transMap?: { xqId?: string; [k: string]: unknown };
  beginDate?: string;
  expectEndDate?: string;
  number?: Id;
  xqScore?: Id;
  qaScore?: Id;
  specialName?: string;
  status?: string;
  itemSites?: ItemSites;
  itemDtos?: QualityCheckItem[];
  [k: string]: unknown;
}

export interface QualitySpecialGroup {
  specialName?: string;
  taskDtos?: QualitySpecialTask[];
  [k: string]: unknown;
}

export interface SpecialPage {
  records?: QualitySpecialGroup[];
  total?: number;
  current?: number;
  size?: number;
}

export interface QualityIssueSummary {
  id?: Id;
  itemType?: string;
  itemName?: string;
  minsScore?: Id | null;
  status?: string;
  createDate?: string;
  issueDesc?: string;
  [k: string]: unknown;
}

export interface QualityHistoryTask {
  id?: Id;
  schemeName?: string;
  beginDate?: string;
  expectEndDate?: string;
  jobInterval?: Id;
  number?: Id;
  minsScore?: Id | null;
  issueDtos?: QualityIssueSummary[];
  [k: string]: unknown;
}

export interface SpecialInspectionRecord extends QualityHistoryTask {
  specialName?: string;
  qaScore?: Id;
  xqScore?: Id;
}

export interface QualityIssueRecord {
  schemeName?: string;
  defs?: { detailName?: string; score?: Id | null }[];
  defDto?: { itemName?: string; detailName?: string; scoreDesc?: string; score?: Id | null };
  transMap?: { status?: string; complaintType?: string; complaintKind?: string; [k: string]: unknown };
  createUserName?: string;
  submitDate?: string;
  issueDesc?: string;
  files?: ({ filePath?: string } | null | undefined)[];
  [k: string]: unknown;
}

export interface QualityDeduction {
  itemId?: Id;
  detailName?: string;
  scoreDesc?: string;
  score: number | null;
}

/** The uploaded photos of a report. */
export type ReportFiles = { filePath: string }[];

/** The tag texts of the item types. */
export const ITEM_TYPE_TAGS: Readonly<Record<string, string>> = {
  '01': '安全管理',
  '02': '保洁',
  '03': '绿化养护',
  '04': '设备设施',
  '05': '停车管理',
  '06': '物业客服',
};

/** The tag of an item type code; an empty tag for any other value. */
export function itemTypeTag(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ITEM_TYPE_TAGS, code) ? ITEM_TYPE_TAGS[code] : '';
}

export const GREEN = '#29C186';
export const BLUE = '#3385FF';
export const DARK = '#333333';

/** The rectification state of a problem row; the routine family shows nothing for "Invalid". */
export function issueState(status: unknown, family: 'routine' | 'periodic' | 'special'): { text: string; color: string } {
  if (status === 'Done') return { text: '已整改', color: GREEN };
  if (status === 'Inital') return { text: '未整改', color: BLUE };
  if (status === 'Invalid' && family !== 'routine') return { text: '无效关闭', color: DARK };
  return { text: '', color: DARK };
}

/** The colour of a rectification state text. */
export function stateTextColor(text: unknown): string {
  if (text === '已整改') return GREEN;
  if (text === '未整改') return BLUE;
  return DARK;
}

/** Present and not zero: a score worth showing. */
export function nonZero(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false;
  const n = Number(v);
  return Number.isNaN(n) ? true : n !== 0;
}

/** A value joined to a fixed text as it comes (nothing for a missing one). */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export const MAX_DEDUCTION = 100;

/**
 * The stored text of a deduction field after an edit: only digits and "." are
 * allowed (anything else empties it); a text with a "." followed by more is
 * cut after the first digit behind its first "." and written as the shortest
 * form of its number (no number: empty); any other text stays as typed, but
 * a number above 100 becomes "100".
 */
export function deductionText(input: string): string {
  const text = typeof input === 'string' ? input : '';
  if (!/^[0-9.]*$/.test(text)) return '';
  const point = text.indexOf('.');
  if (point >= 0 && point < text.length - 1) {
    const n = Number.parseFloat(text.slice(0, point + 2));
    return Number.isNaN(n) ? '' : String(n);
  }
  const n = Number.parseFloat(text);
  if (!Number.isNaN(n) && n > MAX_DEDUCTION) return String(MAX_DEDUCTION);
  return text;
}

/** The number a deduction text gives, or null (empty, a lone ".", no number). */
export function deductionNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text === '' || text === '.') return null;
  const n = Number.parseFloat(text);
  return Number.isNaN(n) ? null : n;
}

/** The exact decimal total of the deductions that give a number (0.1 + 0.2 is 0.3). */
export function deductionTotal(texts: readonly unknown[]): number {
  let total = 0;
  for (const t of texts) {
    const n = deductionNumber(t);
    if (n !== null) total = countFloatAdd(total, n);
  }
  return total;
}

/** A site tab: its title and code. */
export interface SiteTab {
  title: string;
  code: string | number;
}

/** "全部" with `allCode`, then one tab per site in the order of the maps and of their keys. */
export function siteTabs(sites: unknown, allCode: string | number): SiteTab[] {
  const tabs: SiteTab[] = [{ title: '全部', code: allCode }];
  if (!Array.isArray(sites)) return tabs;
  for (const map of sites) {
    if (!map || typeof map !== 'object') continue;
    for (const [code, name] of Object.entries(map as Record<string, unknown>)) tabs.push({ title: textOf(name), code });
  }
  return tabs;
}

/** The items of a site, compared as text. */
export function itemsOfSite<T extends { itemSite?: Id }>(items: readonly T[], code: string | number): T[] {
  return items.filter((i) => String(i.itemSite ?? '') === String(code));
}

/** Emitted by the routine problem form after a problem was recorded. */
export const kQualityCheckOnRefreshData = 'QualityCheckOnRefreshData';
