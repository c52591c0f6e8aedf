// The decision form: the chosen persons, the copies, the fault level and the
// comment, the five checks of "确定" and what the submission sends.
import { action, observable, observableShallow } from 'mobx';
import type { StaffMember } from '../../../staff/ServiceUserListModel';
import { ApproveResult, type ApproveResultValue, type DictItem } from './approvalTypes';

export const COMMENT_MAX = 140;

export type OperateType = 0 | 1 | 2 | 3;

/** By decision: its result, first row and comment placeholder. */
export const DECISIONS: Readonly<Record<OperateType, { approveResult: ApproveResultValue; placeholder: string }>> = {
  0: { approveResult: ApproveResult.PASS, placeholder: '请输入审批意见(非必填)' },
  1: { approveResult: ApproveResult.REJECT, placeholder: '请输入审批意见(必填)' },
  2: { approveResult: ApproveResult.DELEGATE, placeholder: '请输入你的意见(非必填)' },
  3: { approveResult: ApproveResult.ASSIST, placeholder: '请输入你的意见(非必填)' },
};

export interface QualityItem {
  id: string;
  itemName: string;
  itemCode: string;
  selected: boolean;
  [field: string]: unknown;
}

/**
 * The optional fields are left off the object when there is nothing to send, so a reject with no
 * copies carries just the result and its comment.
 */
export interface Submission {
  approveResult: ApproveResultValue;
  approveComment?: string;
  assignStaffId?: string;
  ccStaffId?: string;
  params?: { faultLevel: string };
}

/**
 * Gives the form its own array, so a caller that later changes its list doesn't alter the
 * selection; null or a non-array becomes an empty list.
 */
const copy = (list: readonly StaffMember[] | null | undefined): StaffMember[] => (Array.isArray(list) ? list.slice() : []);

/**
 * Holds the input of one decision. Setters replace the arrays instead of changing them in place,
 * which shallow observation relies on to notify. Call `check()` first and `submission()` only
 * after it returned null, as the latter repeats none of the checks.
 */
export class OperateForm {
  @observableShallow accessor relatedPerson: StaffMember[] = [];
  @observableShallow accessor approvalPerson: StaffMember[] = [];
  @observableShallow accessor ccArr: StaffMember[] = [];
  @observable accessor adviceDetail = '';
  @observable accessor qualityAccident = '';
  /**
   * Set together with `qualityAccident` in `chooseLevel`: the check looks at the name, the
   * submission sends this code.
   */
  qualityAccidentCode = '';
  @observableShallow accessor qualityAccidentItems: QualityItem[] = [];

  constructor(
    readonly operateType: OperateType,
    readonly showNextApproval: boolean,
    readonly showEmergeEvent: boolean,
  ) {}

  @action setRelated(list: readonly StaffMember[]): void {
    // At most one person is kept; an empty list clears the choice.
    this.relatedPerson = copy(list).slice(0, 1);
  }

  @action setApprover(list: readonly StaffMember[]): void {
    this.approvalPerson = copy(list).slice(0, 1);
  }

  @action setCopies(list: readonly StaffMember[]): void {
    this.ccArr = copy(list);
  }

  /** The delete mark of the copy row: the last copied person goes. */
  @action removeLastCopy(): void {
    this.ccArr = this.ccArr.slice(0, -1);
  }

  @action setComment(text: string): void {
    // Cuts by code points, so an emoji stored as two UTF-16 units counts once and is never split:
    // 150 of them leave 140, with a string length of 280.
    this.adviceDetail = Array.from(text ?? '').slice(0, COMMENT_MAX).join('');
  }

  @action setLevels(items: readonly DictItem[] | null | undefined): void {
    // An empty or missing reply keeps the levels already held.
    if (!Array.isArray(items) || items.length === 0) return;
    this.qualityAccidentItems = items.map((d) => ({ id: String(d.itemCode ?? ''), itemName: String(d.itemName ?? ''), itemCode: String(d.itemCode ?? ''), selected: false }));
  }

  @action chooseLevel(item: QualityItem): void {
    // Rebuilds the items so that choosing another level also unmarks the earlier one.
    this.qualityAccidentItems = this.qualityAccidentItems.map((i) => ({ ...i, selected: i.itemCode === item.itemCode }));
    this.qualityAccident = item.itemName;
    this.qualityAccidentCode = item.itemCode;
  }

  /** The first failing check of "确定", or null. */
  check(): string | null {
    const t = this.operateType;
    if (t === 0 && this.showNextApproval && this.approvalPerson.length === 0) return '请选择审批人';
    if (t === 0 && this.showEmergeEvent && !this.qualityAccident) return '请选择质量事故';
    if (t === 2 && this.relatedPerson.length === 0) return '请选择委派人';
    if (t === 3 && this.relatedPerson.length === 0) return '请选择协办人';
    if (t === 1 && this.adviceDetail === '') return '请输入审批意见';
    return null;
  }

  /** What "确定" sends once the checks passed. */
  submission(): Submission {
    const t = this.operateType;
    const out: Submission = { approveResult: DECISIONS[t].approveResult };
    if (this.adviceDetail !== '') out.approveComment = this.adviceDetail;
    // A pass names the next approver only if the form asks for one; delegating and assisting name
    // the related person, and a reject names nobody.
    const assignee = t === 0 ? (this.showNextApproval ? this.approvalPerson[0] : undefined) : t === 2 || t === 3 ? this.relatedPerson[0] : undefined;
    // Comparing with undefined and null lets a numeric id of 0 through as "0".
    if (assignee && assignee.userId !== undefined && assignee.userId !== null) out.assignStaffId = String(assignee.userId);
    // Copied persons with ids 7 and 9 are sent as "7,9".
    if (this.ccArr.length > 0) out.ccStaffId = this.ccArr.map((p) => String(p.userId ?? '')).join(',');
    if (this.showEmergeEvent && t === 0) out.params = { faultLevel: this.qualityAccidentCode };
    return out;
  }
}
