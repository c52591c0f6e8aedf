// One announcement: its record (loaded once) and its deletion.
import { action, observable } from 'mobx';
import { refused, Loadable, type Failure, type Outcome } from '../../velto-common-component/network';
import { appGlobal } from '../../platform/context/appGlobal';
import { AnnounceUrl } from '../config/urls';
import { request } from '../net/request';
import { parseImageList, type AnnounceRecord } from './announceFormat';

function query(id: unknown): ReadonlyArray<readonly [string, unknown]> {
  const u = appGlobal.userInfo ?? {};
  return [
    ['unitId', u.unitModel?.id ?? ''],
    ['id', id],
    ['token', String(u.token ?? '')],
  ];
}

const signedIn = () => !!appGlobal.userInfo && (appGlobal.userInfo.token !== undefined || appGlobal.userInfo.id !== undefined);

const NO_USER: Failure = refused('');

export class AnnounceDetailDC {
  readonly record: Loadable<AnnounceRecord | null>;
  /** The comment count shown in the title bar (the record's, or the one the comment screen handed back). */
  @observable accessor reviewCount = 0;

  constructor(readonly id: unknown) {
    this.record = new Loadable<AnnounceRecord | null>(() => this.getAnnounceDetail());
  }

  /** The record, its picture addresses repaired; a success without a record holds none. */
  async getAnnounceDetail(): Promise<Outcome<AnnounceRecord | null>> {
    if (!signedIn()) return NO_USER;
    const outcome = await request<AnnounceRecord | null>({ url: AnnounceUrl.getAnnounceDetail, query: query(this.id) });
    if (outcome.ok && outcome.data && typeof outcome.data === 'object') {
      const copy = { ...outcome.data, imageList: Array.isArray(outcome.data.imageList) ? [...outcome.data.imageList] : outcome.data.imageList };
      this.parseImageList(copy);
      this.setReviewCount(Number(copy.reviewcount) || 0);
      return { ...outcome, data: copy };
    }
    return outcome.ok ? { ...outcome, data: null } : outcome;
  }

  parseImageList(record: AnnounceRecord): void {
    parseImageList(record);
  }

  async deleteAnnounce(): Promise<Outcome<unknown>> {
    if (!signedIn()) return NO_USER;
    return request<unknown>({ url: AnnounceUrl.deleteAnnounce, query: query(this.id) });
  }

  get detail(): AnnounceRecord | null | undefined {
    return this.record.data;
  }

  @action setReviewCount(count: number): void {
    this.reviewCount = count;
    const d = this.record.data;
    if (d) d.reviewcount = count;
  }

  /** The record may be deleted: loaded, and its `deleteFunc` is not 1. */
  get canDelete(): boolean {
    const d = this.detail;
    return !!d && Number(d.deleteFunc) !== 1;
  }

  get canEdit(): boolean {
    const d = this.detail;
    return !!d && Number(d.editFunc) !== 1;
  }
}
