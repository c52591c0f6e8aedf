// The approval detail's data: the instance as loaded, whether its starter may
// revoke it, and the two writes of the screen (revoke, remind).
// Offline: the load, the revocation and the reminder each fail with
// "网络异常，请检查后重试！", which the screen says; nothing is queued.
import { action, computed, observable } from 'mobx';
import { callbackOutcome, Loadable, type Outcome } from '../../../../../velto-common-component/network';
import { ApprovalDC } from './ApprovalDC';
import type { ApprovalDetailParams } from './approvalDetail';
import type { ApprovalInstanceDetail } from './approvalTypes';

export class ApprovalDetailModel {
  /** The instance, by its id when the opener gave one, else by its business id. */
  readonly detail: Loadable<ApprovalInstanceDetail | null>;
  /** The header's text: "撤销" once the loaded instance may be revoked, empty before. */
  @observable accessor revokeText = '';
  private revocable = false;

  constructor(
    readonly route: Partial<ApprovalDetailParams>,
    private readonly dc: Pick<ApprovalDC, 'approveDetail' | 'requestApproveRevoke' | 'requestApproveRemind'> = new ApprovalDC(),
  ) {
    this.detail = new Loadable(() => this.dc.approveDetail(route.instId, route.businessId));
  }

  /** The loaded instance; an empty record before it came or when the reply held none. */
  @computed get data(): ApprovalInstanceDetail {
    const d = this.detail.data;
    return d && typeof d === 'object' ? d : {};
  }

  get canRevoke(): boolean {
    return this.revocable;
  }

  /** Loads the instance; one whose `cancelFlag` is true may be revoked from then on. */
  async load(): Promise<Outcome<ApprovalInstanceDetail | null>> {
    const outcome = await this.detail.load();
    if (outcome.ok && outcome.data?.cancelFlag === true) this.allowRevoke();
    return outcome;
  }

  @action private allowRevoke(): void {
    this.revocable = true;
    this.revokeText = '撤销';
  }

  /** Revokes the loaded instance. */
  revoke(): Promise<Outcome<undefined>> {
    return callbackOutcome((ok, fail) => this.dc.requestApproveRevoke(this.data.instId, () => ok(undefined), fail));
  }

  /** Reminds the approver of the loaded instance's open task. */
  remind(): Promise<Outcome<undefined>> {
    return callbackOutcome((ok, fail) => this.dc.requestApproveRemind(this.data.taskId, () => ok(undefined), fail));
  }
}
