// The announcements of the current unit, ten a page.
import { computed } from 'mobx';
import { done, PagedList, type Failure, type Outcome, type Page } from '../../velto-common-component/network';
import { appGlobal } from '../../platform/context/appGlobal';
import { AnnounceUrl } from '../config/urls';
import { request } from '../net/request';
import { listOf, type AnnounceEntry } from './announceFormat';

export const ANNOUNCE_PAGE_SIZE = 10;

export class AnnounceListPageDC {
  readonly list: PagedList<AnnounceEntry>;
  private toastCallback: ((text: string) => void) | undefined;

  constructor() {
    // The list drives the paging: it calls fetchPage with a page number and hands a failed outcome
    // to onFailure, so _getAnnounceList() only returns failures and shows nothing itself.
    this.list = new PagedList<AnnounceEntry>({
      pageSize: ANNOUNCE_PAGE_SIZE,
      fetchPage: (page) => this._getAnnounceList(page),
      onFailure: (f: Failure) => this._showToast(f.desc),
    });
  }

  @computed get dataList(): AnnounceEntry[] {
    return this.list.rows;
  }

  @computed get isRefreshing(): boolean {
    // Covers a reload as well as fetching a further page.
    return this.list.refreshing || this.list.loadingMore;
  }

  /** Set once the first reply of any kind has arrived. */
  @computed get isFirstRefreshingFinish(): boolean {
    // A failure counts too. The list page draws its empty view only once this is true, so
    // "没有发布的公告" does not appear while the first request is still running.
    return this.list.loaded || this.list.failure !== null;
  }

  _setToastCallback(callback: ((text: string) => void) | undefined): void {
    this.toastCallback = callback;
  }

  _showToast(text: string): void {
    if (text) this.toastCallback?.(text);
  }

  /** One page of the current unit's announcements; nothing is asked without a user record. */
  async _getAnnounceList(pageNo: number): Promise<Outcome<Page<AnnounceEntry>>> {
    const u = appGlobal.userInfo;
    // A token or an id is enough to ask. With neither, the result is a successful empty last page,
    // so no toast appears.
    if (!u || (!u.token && !u.id)) return done({ rows: [], hasMore: false });
    const outcome = await request<unknown>({
      url: AnnounceUrl.getAnnounceList,
      query: [
        ['unitId', u.unitModel?.id ?? ''],
        ['status', 'null'],
        ['projectTypeId', 5],
        ['pageNo', pageNo],
        ['pageSize', ANNOUNCE_PAGE_SIZE],
        ['token', String(u.token ?? '')],
      ],
    });
    if (!outcome.ok) return outcome;
    // Unlike the page above, this one sets no hasMore; the reply's envelope is passed along with
    // the rows.
    return { ok: true, data: { rows: listOf<AnnounceEntry>(outcome.data) }, envelope: outcome.envelope as never };
  }
}
