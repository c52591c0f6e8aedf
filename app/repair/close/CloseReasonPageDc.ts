/**
 * Closing a taken order with a reason: the kind's close reasons, one chosen at
 * a time, a free text after the last one, and the close request.
 *
 * Offline: the close fails with the no-network toast; the choice and the text
 * stay; nothing is queued.
 */
import { action, computed, observable, observableShallow } from 'mobx';
import { SubmitGuard } from '../../../velto-common-component/network';
import { showToast } from '../../session/host';
import { RepairComplainApi, type ComplaintTypeItem } from '../RepairComplainApi';
import { closeCodeOf } from '../orderKinds';

export const MAX_REASON_TEXT = 140;
export const TOO_LONG_TEXT = '超出字数';

export interface ReasonRow extends ComplaintTypeItem {
  isSelected: boolean;
}

export class CloseReasonPageDc {
  @observableShallow accessor reasonList: ReasonRow[] = [];
  /** The free text; never typed, it is sent as an empty value. */
  @observable accessor reasonContent: string | undefined = undefined;
  @observable accessor editable = false;
  /** Set once the order is closed: the screen is about to leave. */
  @observable accessor closed = false;

  readonly kindCode: 5 | 7;
  readonly guard = new SubmitGuard();

  constructor(
    readonly id: unknown,
    pageType: unknown,
  ) {
    this.kindCode = closeCodeOf(pageType);
  }

  @computed get selectedId(): unknown {
    const row = this.reasonList.find((r) => r.isSelected);
    return row ? row.typeId : 0;
  }

  async loadReasons(): Promise<void> {
    const sent = RepairComplainApi.typeList(this.kindCode);
    if (!sent) return;
    const outcome = await sent;
    if (!outcome.ok) {
      showToast(outcome.desc);
      return;
    }
    this.takeReasons(Array.isArray(outcome.data) ? outcome.data : []);
  }

  @action private takeReasons(list: ComplaintTypeItem[]): void {
    this.reasonList = list.map((r) => ({ ...r, isSelected: false }));
  }

  /** A tap on row i: it flips, every other row is cleared (and the text with it), the last row opens the text. */
  @action pick(i: number): void {
    const rows = this.reasonList.map((r) => ({ ...r }));
    if (!rows[i]) return;
    rows[i].isSelected = !rows[i].isSelected;
    rows.forEach((r, j) => {
      if (j === i) return;
      r.isSelected = false;
      this.editable = false;
      this.reasonContent = '';
    });
    if (i === rows.length - 1) this.editable = true;
    this.reasonList = rows;
  }

  @action type(text: string): void {
    if (text.length > MAX_REASON_TEXT) {
      showToast(TOO_LONG_TEXT);
      this.reasonContent = text.slice(0, MAX_REASON_TEXT);
      return;
    }
    this.reasonContent = text;
  }

  @action private markClosed(): void {
    this.closed = true;
  }

  /** Sends the close; true once the order is closed. */
  async confirm(): Promise<boolean> {
    if (this.reasonList.length === 0 || this.closed) return false;
    const reasonId = this.selectedId;
    if (reasonId === 0 || reasonId === '0' || reasonId === undefined || reasonId === null) {
      showToast('请至少选择一项');
      return false;
    }
    const sent = RepairComplainApi.close(this.id, this.kindCode, reasonId, this.reasonContent);
    if (!sent) return false;
    const outcome = await this.guard.run(() => sent);
    if (!outcome) return false;
    if (!outcome.ok) {
      showToast(outcome.desc);
      return false;
    }
    this.markClosed();
    showToast('关闭成功');
    return true;
  }
}
