/**
 * The code tables and small rules of the house-authentication screens: the
 * applicant and identity types both ways, the list's type and state tags, the
 * review's status marks, photo addresses, the watermark texts, the photo
 * permission matrix and the validity date of a tenant's authentication.
 */
import { appGlobal, type UserInfo } from '../../../platform/context/appGlobal';
import { DATE, dayTextOf, daysInMonth, formatDate, yearOf } from '../../../velto-common-component/utils/dates';

// ---- the review's applicant types ----

const APPLICANT_TEXT: Record<number, string> = { 1: '租客', 4: '租客', 6: '租客', 8: '租客', 2: '业主', 3: '家属', 5: '家属', 7: '家属', 9: '家属', 12: '单位管理员', 13: '单位员工' };
const APPLICANT_CODE: Record<string, number> = { 租客: 1, 业主: 2, 家属: 3, 单位管理员: 12, 单位员工: 13 };

/** Text of an applicant-type code; empty for any other code. */
export function getTypeStr(code: unknown): string {
  return APPLICANT_TEXT[Number(code)] ?? '';
}

/** Code of an applicant-type text; 0 for any other text. */
export function getType(text: unknown): number {
  return APPLICANT_CODE[String(text ?? '')] ?? 0;
}

/** The identity-document types, in the order of their codes (1 to 12). */
export const CARD_TYPES = ['居民身份证', '香港身份证', '澳门身份证', '往来港澳通行证', '台湾居民定居证', '外国人永久居留证', '外国人居留证', '外国人临时居留证', '外国人出入境证', '外国人旅行证', '华侨回国定居证', '暂住证'] as const;

export function getCardTypeStr(code: unknown): string {
  const n = Number(code);
  return Number.isInteger(n) && n >= 1 && n <= CARD_TYPES.length ? CARD_TYPES[n - 1] : '';
}

export function getCardType(text: unknown): number {
  const i = (CARD_TYPES as readonly string[]).indexOf(String(text ?? ''));
  return i < 0 ? 0 : i + 1;
}

/** The applicant types a unit offers: a residential community (nature 1) or a company. */
const RESIDENT_CHOICES: readonly string[] = ['业主', '租客', '家属'];
const COMPANY_CHOICES: readonly string[] = ['单位管理员', '单位员工'];

export function applicantChoices(nature: unknown): readonly string[] {
  return Number(nature) === 1 ? RESIDENT_CHOICES : COMPANY_CHOICES;
}

// ---- the list's texts ----

const LIST_TYPE_TEXT: Record<number, string> = { ...APPLICANT_TEXT, 12: '管理员', 13: '员工' };

export function listTypeStr(code: unknown): string {
  return LIST_TYPE_TEXT[Number(code)] ?? '';
}

export interface StateTag {
  text: string;
  color: string;
}

const LIST_TAGS: Record<number, StateTag> = {
  4: { text: '业主拒绝', color: '#0fcda1' },
  5: { text: '物业同意', color: '#42bd56' },
  6: { text: '物业拒绝', color: '#398dee' },
};

/** The tag of a review state in the list; none for 1, 3 and any other. */
export function listStateTag(status: unknown): StateTag | null {
  return LIST_TAGS[Number(status)] ?? null;
}

// ---- the review's status marks ----

export type StatusMark = { kind: 'label'; text: string } | { kind: 'refuse' } | { kind: 'pass' } | null;

export function statusMark(status: unknown, applyType: unknown): StatusMark {
  switch (Number(status)) {
    case 1:
      return { kind: 'label', text: Number(applyType) === 13 ? '待管理员审核' : '待业主审核' };
    case 3:
      return { kind: 'label', text: '待物业审核' };
    case 4:
    case 6:
      return { kind: 'refuse' };
    case 5:
      return { kind: 'pass' };
    default:
      return null;
  }
}

/** Whether a loaded application can still be edited and decided. */
export function isPending(status: unknown): boolean {
  const n = Number(status);
  return n === 1 || n === 3;
}

/** The result block: absent while pending and for statuses 5 and 2; else its result text. */
export function resultText(status: unknown): string | null {
  const n = Number(status);
  if (isPending(n) || n === 5 || n === 2) return null;
  if (n === 4) return '业主拒绝';
  if (n === 6) return '物业拒绝';
  return '';
}

/** The "有效期至" row shows for a passed tenant (status 5, type 1) only. */
export function showsValidTime(status: unknown, type: unknown): boolean {
  return Number(status) === 5 && Number(type) === 1;
}

// ---- photos ----

/**
 * A photo address in which "https://" occurs exactly twice is read from its
 * second occurrence on; any other address stays as it is.
 */
export function parseImageList(url: unknown): string {
  const text = url === undefined || url === null ? '' : String(url);
  const pieces = text.split('https://');
  return pieces.length === 3 ? `https://${pieces[2]}` : text;
}

export interface PhotoRow {
  /** Cleaned addresses: the identity photos, then the face photo when there is one. */
  urls: string[];
  /** Index of the face photo in `urls`, or -1. */
  faceIndex: number;
}

/** A block's photo row; none while its first identity photo is empty. */
export function photoRow(pic1: unknown, pic2: unknown, face: unknown): PhotoRow | null {
  if (!pic1) return null;
  const urls = [parseImageList(pic1), parseImageList(pic2)];
  const hasFace = !!face;
  if (hasFace) urls.push(parseImageList(face));
  return { urls, faceIndex: hasFace ? 2 : -1 };
}

export interface PhotoRules {
  /** The user holds "dataPrivate". */
  masked: boolean;
  /** The user holds "lookFaceUrl". */
  faceHidden: boolean;
}

/** Whether a tile shows its photo (else the placeholder). */
export function tileShowsPhoto(rules: PhotoRules, isFace: boolean): boolean {
  return isFace ? !rules.faceHidden : !rules.masked;
}

export interface Preview {
  images: string[];
  index: number;
}

/** What a tap on tile `index` of a row previews, or null for nothing. */
export function previewOf(rules: PhotoRules, row: PhotoRow, index: number): Preview | null {
  const isFace = index === row.faceIndex;
  if (!rules.masked && !rules.faceHidden) return { images: row.urls, index };
  if (!rules.masked && rules.faceHidden) return isFace ? null : { images: row.urls.filter((_u, i) => i !== row.faceIndex), index };
  if (rules.masked && !rules.faceHidden) return isFace ? { images: [row.urls[index]], index: 0 } : null;
  return null;
}

// ---- watermark ----

export function yyyymmdd(d: Date): string {
  return formatDate(d, 'YYYYMMDD');
}

export interface WaterMarkTexts {
  name: string;
  account: string;
}

/** "仅限" + unit name + "物业内部使用" over the account and today's date. */
export function waterMarkTexts(user: UserInfo | null | undefined = appGlobal.userInfo, today = new Date()): WaterMarkTexts {
  if (!user || typeof user !== 'object') return { name: '仅限物业内部使用', account: '' };
  const unit = user.unitModel;
  const name = unit ? `仅限${String(unit.name ?? '')}物业内部使用` : '仅限物业内部使用';
  return { name, account: `${String(user.userAccount ?? '')} ${yyyymmdd(today)}` };
}

// ---- the validity date ----

const DAY_MS = 24 * 3600 * 1000;

/** Today plus 365 days (not always the same date a year later), "YYYY-MM-DD". */
export function validDateDefault(now: number = Date.now()): string {
  return formatDate(now + 365 * DAY_MS, DATE);
}

/** Whether a pass asks for the validity date: the loaded or the edited type is a tenant (1). */
export function passNeedsValidity(loadedType: unknown, workingType: unknown): boolean {
  return Number(loadedType) === 1 || Number(workingType) === 1;
}

export interface DateWheelYear {
  label: string;
  months: { label: string; days: string[] }[];
}

/** The year, month and day columns of the validity wheel: 1970 to this year + 10. */
export function createDateData(now: Date = new Date()): DateWheelYear[] {
  const out: DateWheelYear[] = [];
  for (let y = 1970; y <= yearOf(now) + 10; y++) {
    const months = [];
    for (let m = 1; m <= 12; m++) {
      const days: string[] = [];
      for (let d = 1; d <= daysInMonth(y, m); d++) days.push(`${d}日`);
      months.push({ label: `${m}月`, days });
    }
    out.push({ label: `${y}年`, months });
  }
  return out;
}

/** The date text of three wheel labels ("2025年", "3月", "9日" → "2025-03-09"). */
export function dateOfLabels(year: string, month: string, day: string): string {
  const cut = (t: string) => t.slice(0, -1);
  return dayTextOf(cut(year), cut(month), cut(day));
}
