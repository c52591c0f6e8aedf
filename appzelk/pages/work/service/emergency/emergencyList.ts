import { action, observable } from 'mobx';
import { done, refused, PagedList, type Outcome, type Page } from '../../../../../velto-common-component/network';
import type { ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { zelkToast } from '../../../../globals/overlays';
import type { EmergencyDC } from './EmergencyDC';
import type { EmergencyEvent, EmergencyPage } from './emergencyTypes';

export const EMERGENCY_PAGE_SIZE = 10;

/** The tabs by index: text and the status codes asked for. */
export const EMERGENCY_TABS = [
  { title: '处理中', status: '01,02' },
  { title: '审批中', status: '03' },
  { title: '已完成', status: '04' },
] as const;

/** More pages exist when the reply's `total` exceeds its `current` × `size`. */
export function emergencyHasMore(page: EmergencyPage | null | undefined): boolean {
  return Number(page?.total ?? 0) > Number(page?.current ?? 0) * Number(page?.size ?? 0);
}

/** The events' footer: "正在加载更多..." while a next page loads, "已无更多任务" at the end, else "上拉加载更多" (also after a failed page, asked again at the end). */
export const EMERGENCY_LIST_TEXTS: ListTexts = { loading: '正在加载更多...', more: '上拉加载更多', failed: '上拉加载更多', end: '已无更多任务' };
/** A tab's list: the next page within a tenth of the visible length of the end; a reload (after an edit, a community change) jumps to the top first. */
export const EMERGENCY_LIST_VIEW = { endThreshold: 0.1, reloadScrollsToTop: true } as const;

/** One page of a tab through the controller, as the paged list takes it (null for a reply without a page); a failure shows its text. */
export function fetchEmergencyPage(dc: EmergencyDC, status: string, page: number): Promise<Outcome<Page<EmergencyEvent> | null>> {
  return new Promise((resolve) => {
    void dc.requestEmergencyList(
      page,
      EMERGENCY_PAGE_SIZE,
      status,
      (data) => {
        if (data === undefined || data === null) {
          resolve(done(null));
          return;
        }
        const rows = Array.isArray(data.records) ? data.records : [];
        const p: Page<EmergencyEvent> = { rows, hasMore: emergencyHasMore(data), total: data.total };
        resolve(done(p));
      },
      (text) => {
        zelkToast()?.show(text);
        resolve(refused(text));
      },
    );
  });
}

/**
 * The three status tabs of the current community's events. Each tab pages on
 * its own list; its view is keyed by the community, so a switch reloads the
 * tab shown (dropping the old community's replies) and each other tab when it
 * is shown again.
 */
export class EmergencyListVM {
  @observable accessor currentIndex = 0;
  readonly lists: PagedList<EmergencyEvent>[];

  constructor(dcs: EmergencyDC[]) {
    // a reply without a page leaves a tab's rows, page number and end as they were
    this.lists = EMERGENCY_TABS.map((tab, i) => new PagedList<EmergencyEvent>({ pageSize: EMERGENCY_PAGE_SIZE, keepOnNoPage: true, fetchPage: (page) => fetchEmergencyPage(dcs[i], tab.status, page) }));
  }

  open(): Promise<void> {
    return this.lists[0].refresh();
  }

  @action selectTab(index: number): Promise<void> {
    this.currentIndex = index;
    const list = this.lists[index];
    return list.rows.length === 0 ? list.refresh() : Promise.resolve();
  }

  /** The opened screen's callback: that tab loads its first page again. */
  reloadTab(index: number | undefined): Promise<void> {
    const list = this.lists[Number(index ?? this.currentIndex)] ?? this.lists[this.currentIndex];
    return list.refresh();
  }

  loadMore(index: number): Promise<void> {
    const l = this.lists[index];
    if (l.rows.length === 0 || l.noMore || l.refreshing || l.loadingMore) return Promise.resolve();
    return l.loadMore();
  }
}
