import { done, refused, Loadable, type Outcome } from '../../../../../velto-common-component/network';
import { ResponsibilityDC, settle, type AffirmationRecord, type ResponsibilityDetail } from './ResponsibilityDC';

/**
 * One affirmation as the detail shows it. A failed read, or a reply that is
 * no record, keeps what was shown; the latest read asked decides what is shown.
 */
export class ResponsibilityDetailModel {
  readonly detail: Loadable<ResponsibilityDetail>;

  constructor(
    readonly affirmId: unknown,
    private readonly dc: Pick<ResponsibilityDC, 'requestAffirmDetail'> = new ResponsibilityDC(),
  ) {
    this.detail = new Loadable<ResponsibilityDetail>(async () => {
      const { failure, result } = await settle<ResponsibilityDetail>((cb) => this.dc.requestAffirmDetail(this.affirmId, cb));
      if (failure || !result || typeof result !== 'object') return refused('');
      return done(result as ResponsibilityDetail);
    });
  }

  /** The affirmation itself, once read. */
  get record(): AffirmationRecord | undefined {
    return this.detail.data?.responsibilityManagement;
  }

  load(): Promise<Outcome<ResponsibilityDetail>> {
    return this.detail.load();
  }
}
