/**
 * The rental review form's state and logic: pass or refuse with reasons (review
 * mode), or take the listing down with one reason; the send, its texts, the
 * task-state notice and the report back to the detail. After a success the
 * form takes no second submission while it waits to close.
 *
 * Offline: the send fails with "网络异常，请重试！"; every choice and typed reason stays
 * on the form; nothing is queued.
 */
import { action, computed, observable, observableShallow } from 'mobx';
import { callbackOutcome, SubmitGuard, type FormScreen } from '../../../velto-common-component/network';
import { CommonUtil } from '../../../velto-common-component/utils/CommonUtil';
import { appEvents } from '../../../platform/native/events';
import { TaskStatus, TaskType } from '../../task/model/enums';
import { TASK_STATUS_UPDATE_NOTIFY, type TaskStatusNotice } from '../../task/operate/OrderHandler';
import { OTHER_REASON, RENT_NETWORK_TEXT, RentOp, RentReviewRepository, type RentFailure, type RentReasonItem } from './RentReviewRepository';

export const MAX_OTHER = 100;

export interface RentReviewHooks {
  /** The loading overlay over the send (the kit shows and closes it). */
  showOverlay(): void;
  hideOverlay(): void;
  /** Called with the listing's new status (3, 5 or 4). */
  finish?(status: number): void;
  /** Closes the form 2000 ms after a success. */
  closeLater(): void;
}

/** `mapParamStr`: the marked refusal reasons by position ("1" to "4"), the last one's typed text. */
export function mapParamStr(reasons: readonly RentReasonItem[]): string {
  const out: Record<string, string> = {};
  reasons.forEach((r, i) => {
    if (!r.select) return;
    out[String(i + 1)] = i === reasons.length - 1 ? r.detail : r.title;
  });
  return JSON.stringify(out);
}

export class RentReviewVm {
  /** 0 pass, 1 refuse. */
  @observable accessor passReview = 0;
  @observable accessor canSubmit = false;
  @observableShallow accessor reasonsResult: RentReasonItem[];
  @observable accessor toastText = '';
  /** A success was reached; the form only waits to close. */
  @observable accessor done = false;
  readonly guard = new SubmitGuard();
  readonly repository: RentReviewRepository;
  /** Shows the screen's toast with `toastText`. */
  onToast: () => void = () => undefined;

  constructor(
    readonly taskInfo: { businessId?: unknown },
    readonly pageType: number,
    private readonly hooks: RentReviewHooks,
  ) {
    this.repository = new RentReviewRepository(taskInfo);
    this.reasonsResult = this.repository.getReasons(pageType);
    this.checkCanSubmit(pageType === 0 ? 'pass' : 'reason');
  }

  get isTakeDown(): boolean {
    return this.pageType === 1;
  }

  @computed get submitEnabled(): boolean {
    return this.canSubmit && !this.done && !this.guard.busy;
  }

  @action showToast(text: string): void {
    this.toastText = text;
    this.onToast();
  }

  @action toResult(index: number): void {
    this.passReview = index === 1 ? 1 : 0;
    this.checkCanSubmit(this.passReview === 0 ? 'pass' : 'reason');
  }

  @action toClickIndex(index: number): void {
    if (index < 0 || index >= this.reasonsResult.length) return;
    this.reasonsResult = this.reasonsResult.map((r, i) => {
      if (i === index) return { ...r, select: !r.select };
      return this.isTakeDown ? { ...r, select: false } : r;
    });
    this.checkCanSubmit('reason');
  }

  @action _setOtherContent(text: string): void {
    let t = text;
    if (t.length > MAX_OTHER) {
      this.showToast('超出字数');
      t = t.slice(0, MAX_OTHER);
    }
    const last = this.reasonsResult.length - 1;
    this.reasonsResult = this.reasonsResult.map((r, i) => (i === last ? { ...r, detail: t } : r));
    this.checkCanSubmit('reason');
  }

  /** "pass": the review form choosing pass; "reason": the first marked reason decides. */
  @action checkCanSubmit(form: 'pass' | 'reason'): void {
    if (form === 'pass' && !this.isTakeDown) {
      this.canSubmit = true;
      return;
    }
    const last = this.reasonsResult.length - 1;
    const first = this.reasonsResult.findIndex((r) => r.select);
    this.canSubmit = first < 0 ? false : first === last ? this.reasonsResult[last].detail !== '' : true;
  }

  notifyTaskStatusChanged(stateType: number): void {
    const notice: TaskStatusNotice = {
      pageBusinessType: TaskType.RENT_INFO,
      businessId: this.taskInfo.businessId,
      stateType,
      businessType: TaskType.RENT_INFO,
      fromDetail: true,
      isTaskOperate: true,
    };
    appEvents.emit(TASK_STATUS_UPDATE_NOTIFY, notice);
  }

  @action private succeeded(text: string, state: number, status: number): void {
    this.done = true;
    this.showToast(text);
    this.announce(state, status);
  }

  private announce(state: number, status: number): void {
    this.notifyTaskStatusChanged(state);
    this.hooks.finish?.(status);
  }

  /** The form as the kit sees it: the form's own toast, the overlay of the hooks, the close after a success. */
  private screen(): FormScreen {
    return {
      toast: (text) => this.showToast(text),
      showOverlay: this.hooks.showOverlay,
      hideOverlay: this.hooks.hideOverlay,
      isOnTop: () => true,
      pop: () => this.hooks.closeLater(),
    };
  }

  /** Sends the form; nothing while one runs or after a success. */
  async toSubmit(): Promise<void> {
    if (!this.canSubmit || this.done) return;
    await (this.isTakeDown ? this.takeDown() : this.review());
  }

  private async takeDown(): Promise<void> {
    const last = this.reasonsResult.length - 1;
    const i = this.reasonsResult.findIndex((r) => r.select);
    const reason = i < 0 ? '' : i === last ? this.reasonsResult[last].detail : this.reasonsResult[i].title;
    await this.guard.submitForm({
      screen: this.screen(),
      check: () => {
        if (i < 0) return '';
        if (i === last && CommonUtil.isEmojiCharacter(reason)) return '请输入有效原因';
        return null;
      },
      send: () => callbackOutcome((ok, fail) => this.repository.remove(reason, () => ok(undefined), (f: RentFailure) => fail(f.desc, f.code))),
      success: { before: () => this.markDone(), toast: '下架成功', then: () => this.announce(TaskStatus.WITHDRAWED, 4) },
      failure: (f) => {
        if (!f.desc) this.showToast(RENT_NETWORK_TEXT);
        // already taken down: done, in the service's words
        else if (String(f.code) === '453') {
          this.succeeded(f.desc, TaskStatus.WITHDRAWED, 4);
          this.hooks.closeLater();
        } else this.showToast(f.desc);
      },
    });
  }

  private async review(): Promise<void> {
    const pass = this.passReview === 0;
    const last = this.reasonsResult[this.reasonsResult.length - 1];
    await this.guard.submitForm({
      screen: this.screen(),
      check: () => {
        if (pass) return null;
        if (last.select && last.detail === '') return '请说明拒绝原因';
        if (last.select && CommonUtil.isEmojiCharacter(last.detail)) return '请输入有效原因';
        return null;
      },
      send: () =>
        callbackOutcome((ok, fail) =>
          this.repository.submit(pass ? RentOp.PASS : RentOp.REFUSE, pass ? undefined : mapParamStr(this.reasonsResult), () => ok(undefined), (f: RentFailure) => fail(f.desc, f.code)),
        ),
      success: { before: () => this.markDone(), toast: '提交成功', then: () => this.announce(pass ? TaskStatus.AUTH_PASS : TaskStatus.AUTH_DENY, pass ? 3 : 5) },
      failure: (f) => this.showToast(f.desc || RENT_NETWORK_TEXT),
    });
  }

  @action private markDone(): void {
    this.done = true;
  }
}

export { OTHER_REASON };
