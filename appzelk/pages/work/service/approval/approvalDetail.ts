// What the approval detail shows and opens: the business form's rows, cards
// and timeline, the attachments' local copies, the related record, and the
// parameters of the decision screen.
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import SHA256 from 'crypto-js/sha256';
import Hex from 'crypto-js/enc-hex';
import { isWebAddress } from '../../../../../platform/webview/webAddress';
import { EMERGE_ANALYSE_FORM, type ApprovalInstanceDetail, type ApprovalProcessStep, type BizInfo4App } from './approvalTypes';

/** The detail answers the list that awaits it (`answerKey`) with `listIndex` once revoked or decided. */
export interface ApprovalDetailParams {
  /** A list row's texts, or a pushed message's id as it came. */
  instId?: string | number;
  businessId?: string | number;
  popValue?: number;
  listIndex?: number;
  answerKey?: string;
}

export interface ApprovalOperateParams {
  title: string;
  operateType: 0 | 1 | 2 | 3;
  taskId?: string;
  bizEntityId?: string;
  popValue: number;
  selectApprovalPerson?: boolean;
  showEmergeEvent: boolean;
  listIndex?: number;
  /**
   * The key of the list's wait on the detail, handed on: a decision answers
   * the list itself (both screens close with it); going back to the detail
   * answers nothing, the detail still waits.
   */
  answerKey?: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Every key and value of every object is one labelled row, objects in order, then their keys. */
export function fieldRows(fieldInfos: unknown): { label: string; value: string }[] {
  if (!Array.isArray(fieldInfos)) return [];
  const rows: { label: string; value: string }[] = [];
  for (const o of fieldInfos) {
    if (!o || typeof o !== 'object') continue;
    for (const [label, value] of Object.entries(o as Record<string, unknown>)) rows.push({ label, value: typeof value === 'object' && value !== null ? JSON.stringify(value) : text(value) });
  }
  return rows;
}

/** The types an attachment opens as. */
export const OPENABLE_TYPES: readonly string[] = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'jpg', 'png', 'txt'];
export const UNSUPPORTED_TEXT = '暂不支持打开，请通过PC端查看';

/** The text after the last "." of the address, in lower case (the whole address without one). */
export function attachmentType(fjUrl: unknown): string {
  const url = text(fjUrl);
  const dot = url.lastIndexOf('.');
  return (dot >= 0 ? url.slice(dot + 1) : url).toLowerCase();
}

export const isOpenable = (type: string): boolean => OPENABLE_TYPES.includes(type);

/** The naming step of local copies: the Base64 text of the UTF-8 bytes. */
export function getName(value: string): string {
  return Base64.stringify(Utf8.parse(value));
}

/**
 * The local copy's file name of one attachment: a hash of its address (so
 * two attachments never share a copy and no character of the address reaches
 * the path) and its type.
 */
export function attachmentFileName(fjUrl: string, type: string): string {
  return `${Hex.stringify(SHA256(getName(fjUrl))).slice(0, 32)}.${type}`;
}

export interface RelatedRecord {
  relateTitle: string;
  relateLink?: string;
  relateType?: string;
  relateId?: string;
}

/** The related-record card: shown when it has a title; the link wins, else a complaint order's id. */
export function relatedRecord(biz: BizInfo4App | null | undefined): RelatedRecord | null {
  if (!biz || !nonEmpty(biz.relateTitle)) return null;
  if (nonEmpty(biz.relateLink)) return { relateTitle: biz.relateTitle, relateLink: biz.relateLink };
  if (nonEmpty(biz.relateType) && nonEmpty(text(biz.relateId))) return { relateTitle: biz.relateTitle, relateType: biz.relateType, relateId: text(biz.relateId) };
  return { relateTitle: biz.relateTitle };
}

export type OpenTarget =
  | { route: 'WebViewPage' | 'WebViewAndroidPage'; params: { url: string; title: string } }
  | { route: 'ComplaintDetail'; params: { id: string } };

/** The web page screen of a platform: Android (and the browser) gets its own one. */
export const webPageRoute = (os: string): 'WebViewPage' | 'WebViewAndroidPage' => (os === 'ios' ? 'WebViewPage' : 'WebViewAndroidPage');

/** Where a tap on the related-record card leads; only http(s) links open. */
export function relatedTarget(rel: RelatedRecord | null, os: string): OpenTarget | null {
  if (!rel) return null;
  if (rel.relateLink !== undefined) return isWebAddress(rel.relateLink) ? { route: webPageRoute(os), params: { url: rel.relateLink.trim(), title: rel.relateTitle } } : null;
  if (rel.relateType === 'complain' && nonEmpty(rel.relateId)) return { route: 'ComplaintDetail', params: { id: rel.relateId } };
  return null;
}

/** The table cards: one per title, only when both titles and tables are given. */
export function tableCards(biz: BizInfo4App | null | undefined): { title: string; data: string[][] }[] {
  const titles = Array.isArray(biz?.tableTitle) ? biz.tableTitle : [];
  const tables = Array.isArray(biz?.table) ? biz.table : [];
  if (titles.length === 0 || tables.length === 0) return [];
  return titles.map((title, i) => ({ title: text(title), data: Array.isArray(tables[i]) ? tables[i] : [] }));
}

export type DotKind = 'big' | 'small';
export type LineKind = 'none' | 'down' | 'full' | 'top';

export interface ProcessRow {
  name: string;
  tag: string;
  comment: string;
  untreated: boolean;
  date: string;
  dot: DotKind;
  line: LineKind;
}

/** The timeline: the last step has the larger dot; the line joins the dots (none for a single step). */
export function processRows(steps: ApprovalProcessStep[] | null | undefined): ProcessRow[] {
  const list = Array.isArray(steps) ? steps : [];
  const last = list.length - 1;
  return list.map((s, i) => ({
    name: text(s?.approveUserName),
    tag: nonEmpty(s?.transMap?.approveResult) ? s.transMap.approveResult : '',
    comment: text(s?.approveComment),
    untreated: s?.approveResult === 'untreated',
    date: text(s?.approveDate),
    dot: i === last ? 'big' : 'small',
    line: list.length === 1 ? 'none' : i === 0 ? 'down' : i === last ? 'top' : 'full',
  }));
}

/** A pass must name the next approver when `candidateType` is 8 (number or text). */
export const needsNextApprover = (candidateType: unknown): boolean => String(candidateType ?? '').trim() === '8';

/** The header's position text: department and position joined by "丨". */
export const positionText = (d: ApprovalInstanceDetail): string => [text(d.createDepartmentName), text(d.createPositionName)].filter((t) => t !== '').join('丨');

export const ACTIONS = [
  { text: '委派', title: '委派', operateType: 2 },
  { text: '协办', title: '协办', operateType: 3 },
  { text: '驳回', title: '审批意见', operateType: 1 },
  { text: '通过', title: '审批意见', operateType: 0 },
] as const;

/** The decision screen's parameters of one action-bar button. */
export function operateParams(
  operateType: 0 | 1 | 2 | 3,
  detail: Pick<ApprovalInstanceDetail, 'taskId' | 'bizEntityId' | 'candidateType' | 'taskFormName'>,
  screen: ApprovalDetailParams,
): ApprovalOperateParams {
  const action = ACTIONS.find((a) => a.operateType === operateType) ?? ACTIONS[3];
  const listIndex = screen.listIndex;
  const params: ApprovalOperateParams = {
    title: action.title,
    operateType,
    taskId: detail.taskId,
    bizEntityId: detail.bizEntityId,
    popValue: (Number(screen.popValue) || 0) + 1,
    showEmergeEvent: detail.taskFormName === EMERGE_ANALYSE_FORM,
    listIndex,
    answerKey: screen.answerKey,
  };
  if (operateType === 0) params.selectApprovalPerson = needsNextApprover(detail.candidateType);
  return params;
}
