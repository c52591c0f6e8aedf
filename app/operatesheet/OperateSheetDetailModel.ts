/**
 * One operate sheet as its detail screen reads it: the record (the repository
 * toasts a failure, and offline nothing is sent), its completion pictures,
 * and accept or dispatch, one at a time.
 *
 * Offline: the load, accept and dispatch say "网络异常，请检查网络！" and send nothing;
 * nothing is queued.
 */
import { Loadable, SubmitGuard, type Outcome } from '../../velto-common-component/network';
import { cleanImageUrls } from '../pictures/imageUrls';
import { currentUser } from '../session/session';
import { finishImages, type OperateSheet } from './OperateSheet';
import { OperateSheetHandleRepo, OperateSheetRepo } from './OperateSheetRepo';

export class OperateSheetDetailModel {
  readonly detail: Loadable<OperateSheet>;
  readonly guard = new SubmitGuard();

  constructor(
    id: unknown,
    private readonly repo: OperateSheetRepo = new OperateSheetRepo(),
    private readonly handleRepo: OperateSheetHandleRepo = new OperateSheetHandleRepo(),
  ) {
    this.detail = new Loadable<OperateSheet>(() => this.repo.getSheetDetail(id));
  }

  load(): Promise<Outcome<OperateSheet>> {
    return this.detail.load();
  }

  get sheet(): OperateSheet {
    return this.detail.data ?? {};
  }

  /** The completion pictures as shown. */
  get imageArray(): string[] {
    return cleanImageUrls(finishImages(this.sheet));
  }

  /** Accept (0) or dispatch (1) to `acceptUser`. */
  async receive(operate: 0 | 1, acceptUser: unknown): Promise<Outcome<unknown>> {
    // the repository says what happened (its toast); nothing sent (no user) says nothing
    return (await this.handleRepo.receiveSheet({ workOrderId: this.sheet.id, operate, acceptUser, account: currentUser()?.userAccount })) ?? { ok: false, kind: 'network', code: '-1', desc: '' };
  }
}
