import { action, observable } from 'mobx';
import { PagedList, type Outcome, type Page } from '../../../../velto-common-component/network';
import { footerStateOf, footerText as kitFooterText, type ListTexts } from '../../../../velto-common-component/kitviews/PagedListView';
import { DECORATION_PAGE_SIZE, type DCCallback, type DecorationCheckDC } from './DecorationCheckDC';
import type { DecorationTaskItem, DecorationTaskPage } from './decorationTypes';
import { envelopeOutcome } from './decorationViews';
import { staffSession } from '../../../session/staffSession';

export const TAB_TODAY = 0;
export const TAB_UNFINISHED = 1;

/** More pages exist when the reply's own `total` exceeds its `current` × `size`. */
export function hasMorePages(page: DecorationTaskPage | null | undefined): boolean {
  const total = Number(page?.total ?? 0);
  const current = Number(page?.current ?? 0);
  const size = Number(page?.size ?? 0);
  return total > current * size;
}

/** The footer under the rows: "正在加载更多..." while a next page loads, "已无更多内容" at the end, else "上拉加载更多" (also after a failed page, asked again at the end). */
export const DECORATION_LIST_TEXTS: ListTexts = { loading: '正在加载更多...', more: '上拉加载更多', failed: '上拉加载更多', end: '已无更多内容' };

/** The footer's text as the list's state gives it. */
export function footerText(list: PagedList<DecorationTaskItem>): string {
  return kitFooterText(footerStateOf(list), DECORATION_LIST_TEXTS);
}

/**
 * The signed-in member's decoration tasks of the current community in two
 * tabs. A tab tap or a community switch (the view is keyed by the community)
 * forgets the old rows and drops the replies still on their way; a switch
 * shows the today tab; the dot at "未完成" follows each good reply of
 * that tab and the one check made on opening.
 */
export class DecorationTaskListVM {
  /** The tab chosen and the community it was chosen in. */
  @observable private accessor chosen = { tab: TAB_TODAY, unitId: staffSession.unitId() };
  @observable accessor hasUnfinish = false;
  readonly list: PagedList<DecorationTaskItem>;

  constructor(private readonly dc: DecorationCheckDC) {
    this.list = new PagedList<DecorationTaskItem>({
      pageSize: DECORATION_PAGE_SIZE,
      fetchPage: (page) => this.fetch(this.tab, page),
    });
  }

  private query(page: number) {
    return { userId: staffSession.userId ?? '', xqId: staffSession.unitId(), current: page, size: DECORATION_PAGE_SIZE };
  }

  private fetch(tab: number, page: number): Promise<Outcome<Page<DecorationTaskItem>>> {
    return new Promise((resolve) => {
      const done: DCCallback<DecorationTaskPage> = (env) => {
        const o = envelopeOutcome<DecorationTaskPage>(env);
        if (!o.ok) return resolve(o);
        const data = o.data ?? {};
        if (tab === TAB_UNFINISHED) this.setUnfinish(Number(data.total ?? 0) > 0);
        const page: Page<DecorationTaskItem> = { rows: Array.isArray(data.records) ? data.records : [], hasMore: hasMorePages(data), total: data.total };
        resolve({ ok: true, data: page, envelope: { ...o.envelope, data: page } });
      };
      if (tab === TAB_UNFINISHED) void this.dc.requestDecorationCheckUnFinishList(this.query(page), done);
      else void this.dc.requestDecorationCheckTodayList(this.query(page), done);
    });
  }

  @action private setUnfinish(value: boolean): void {
    this.hasUnfinish = value;
  }

  /** On opening: the today tab, and whether the unfinished tab holds tasks. */
  open(): void {
    void this.list.refresh();
    void this.dc.requestDecorationCheckUnFinishList(this.query(1), (env) => {
      const o = envelopeOutcome<DecorationTaskPage>(env);
      if (o.ok && Number(o.data?.total ?? 0) > 0) this.setUnfinish(true);
    });
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The end of the list: only with rows, more pages and no load running. */
  loadMore(): Promise<void> {
    const l = this.list;
    if (l.rows.length === 0 || l.noMore || l.refreshing || l.loadingMore) return Promise.resolve();
    return l.loadMore();
  }

  /** The tab shown: the one chosen in this community; another community starts on today's. */
  get tab(): number {
    return this.chosen.unitId === staffSession.unitId() ? this.chosen.tab : TAB_TODAY;
  }

  @action selectTab(tab: number): Promise<void> {
    this.chosen = { tab, unitId: staffSession.unitId() };
    this.list.reset();
    return this.list.refresh();
  }
}
