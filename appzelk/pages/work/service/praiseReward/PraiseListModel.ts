import { PagedList, type Outcome, type Page, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { ListFooterStatus } from '../../../../components/listFooter';
import { PraiseRewardDC, PRAISE_PAGE_SIZE, praiseQuery } from './PraiseRewardDC';
import type { ServiceOrder } from '../complaint/serviceOrder';

/**
 * A praise list (a tab, or the search with its keyword): pages from 1, one
 * load at a time, a late reply of an earlier search dropped, and a failed
 * page asked again at the next end of the list.
 */
export class PraiseListModel {
  readonly list: PagedList<ServiceOrder>;
  /** The search's keyword: every change of its input. */
  keyword = '';

  constructor(
    readonly isDeal: boolean,
    private readonly dc: PraiseRewardDC = new PraiseRewardDC(),
    readonly searching = false,
  ) {
    this.list = new PagedList<ServiceOrder>({ pageSize: PRAISE_PAGE_SIZE, firstPage: 1, fetchPage: (p) => this.fetchPage(p) });
  }

  private async fetchPage(page: number): Promise<Outcome<Page<ServiceOrder>>> {
    const o = await this.dc._requestList(praiseQuery(this.isDeal, page, this.searching ? this.keyword : undefined));
    return o.ok ? { ok: true, data: { rows: o.data }, envelope: o.envelope as unknown as ResponseEnvelope<Page<ServiceOrder>> } : o;
  }

  /** A pull: the search does nothing without a keyword. */
  refresh(): Promise<void> {
    if (this.searching && this.keyword === '') return Promise.resolve();
    return this.list.refresh();
  }

  /** A search for the keyword now typed: an earlier search's reply is dropped. */
  search(): Promise<void> {
    return this.list.reload();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The footer: the end of the list once a short page came, "加载中..." while more may come. */
  get footer(): ListFooterStatus {
    const l = this.list;
    if (!l.loaded || l.rows.length === 0) return ListFooterStatus.Normal;
    return l.noMore ? ListFooterStatus.NoMoreData : ListFooterStatus.CanLoadMore;
  }
}
