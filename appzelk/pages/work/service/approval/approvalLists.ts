// The paged lists of approval instances: the three tabs, the filtered list
// and the search, with the filter's texts.
import { computed } from 'mobx';
import { PagedList, type Failure, type Outcome, type Page } from '../../../../../velto-common-component/network';
import { footerStateOf, footerText, type ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { msgFirstText } from '../../../../net/msgText';
import { ApprovalDC, type ListQuery } from './ApprovalDC';
import { hasMorePages, TASK_KIND_COPIED, TASK_KIND_PENDING, TASK_KIND_STARTED, type ApprovalInstancePage, type ApprovalInstanceRow, type TaskKind } from './approvalTypes';

export const APPROVAL_PAGE_SIZE = 10;
/** Every row is taken as this high for scrolling and position lookups. */
export const APPROVAL_ROW_HEIGHT = 172;

/** Tab indexes: also the list's `taskType` and the `listIndex` a detail hands back. */
export const APPROVAL_TABS = ['待审批', '我发起的', '抄送给我的', '筛选'] as const;
export const FILTER_TAB = 3;
/** The `listIndex` of the search. */
export const SEARCH_LIST_INDEX = 5;
/** The status titles the filter offers, in this order. */
export const APPROVAL_STATUS_TITLES = ['待审批', '已审批', '已取消'] as const;

/** The status text of the filter's selection, in the dialog's order. */
export function filterStatusText(statusData: readonly { title: string; isSelect: boolean }[]): string {
  return statusData
    .filter((s) => s.isSelect)
    .map((s) => (s.title === '待审批' ? '1' : s.title === '已审批' ? '2' : '0,3,4'))
    .join(',');
}

/** The type text of the filter's selection: the selected ids in their order. */
export function filterTypeText(typesData: readonly { isSelect: boolean; id?: unknown }[]): string {
  return typesData
    .filter((t) => t.isSelect)
    .map((t) => String(t.id ?? ''))
    .join(',');
}

export interface ListFilter {
  statusResult: string | null;
  bizCodeResult: string | null;
  taskSDate: string | null;
  taskEDate: string | null;
}

const NO_FILTER: ListFilter = { statusResult: null, bizCodeResult: null, taskSDate: null, taskEDate: null };

/** The request parameters of a list by its index (the page left out). */
export function listParams(taskType: number, filter: ListFilter = NO_FILTER, instName = ''): Omit<ListQuery, 'current' | 'size'> {
  const kinds: Record<number, TaskKind> = { 0: TASK_KIND_PENDING, 1: TASK_KIND_STARTED, 2: TASK_KIND_COPIED };
  if (taskType === SEARCH_LIST_INDEX) return { taskKind: '', status: '', instName, bizCode: '', taskSDate: '', taskEDate: '' };
  if (taskType !== FILTER_TAB) return { taskKind: kinds[taskType] ?? TASK_KIND_PENDING, status: '', instName: '', bizCode: '', taskSDate: '', taskEDate: '' };
  const none = filter.statusResult === null && filter.bizCodeResult === null && filter.taskSDate === null && filter.taskEDate === null;
  if (none) return { taskKind: TASK_KIND_PENDING, status: '', instName: '', bizCode: '', taskSDate: '', taskEDate: '' };
  return { taskKind: '', status: filter.statusResult ?? '', instName: '', bizCode: filter.bizCodeResult ?? '', taskSDate: filter.taskSDate ?? '', taskEDate: filter.taskEDate ?? '' };
}

/** A page reply as the paged list takes it; a success without data changes nothing but the load flags. */
export function pageOf(outcome: Outcome<ApprovalInstancePage | null>): Outcome<Page<ApprovalInstanceRow>> {
  if (!outcome.ok) return outcome;
  const data = outcome.data;
  if (!data || typeof data !== 'object') return { ok: false, kind: 'noData', code: 200, desc: '', envelope: outcome.envelope };
  const rows = Array.isArray(data.records) ? data.records : [];
  const page: Page<ApprovalInstanceRow> = { rows, hasMore: hasMorePages(data) };
  return { ok: true, data: page, envelope: { ...outcome.envelope, data: page } };
}

/** What a failed page shows: its text as a toast; a success without data shows nothing. */
export const failureToast = (f: Failure): string | null => (f.kind === 'noData' ? null : msgFirstText(f));

export interface ApprovalListOptions {
  taskType: number;
  dc?: ApprovalDC;
  toast: (text: string) => void;
  /** The search text (search only). */
  keyword?: () => string;
}

/**
 * One list of approval instances: pages of ten, the footer text, and the
 * reloads the screen asks for. A reload timer is pending at most once.
 */
/** The instances' footer; after a failed next page it still reads as loading and the next end of the list asks again. */
export const APPROVAL_LIST_TEXTS: ListTexts = { loading: '正在加载更多...', failed: '正在加载更多...', more: '上拉加载更多', end: '已无更多任务' };

export class ApprovalListModel {
  readonly list: PagedList<ApprovalInstanceRow>;
  readonly taskType: number;
  filter: ListFilter = { ...NO_FILTER };
  /** Scrolls the shown list to its top without animation (set by the list's view). */
  scrollTop: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly dc: ApprovalDC;

  constructor(private readonly options: ApprovalListOptions) {
    this.taskType = options.taskType;
    this.dc = options.dc ?? new ApprovalDC();
    this.list = new PagedList<ApprovalInstanceRow>({
      pageSize: APPROVAL_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page),
      onFailure: (f) => {
        const text = failureToast(f);
        if (text) options.toast(text);
      },
    });
  }

  /** The parameters of the next request (the page left out). */
  params(): Omit<ListQuery, 'current' | 'size'> {
    return listParams(this.taskType, this.filter, this.options.keyword?.() ?? '');
  }

  private async fetchPage(page: number): Promise<Outcome<Page<ApprovalInstanceRow>>> {
    return pageOf(await this.dc.approveList({ ...this.params(), current: page, size: APPROVAL_PAGE_SIZE }));
  }

  @computed get footerText(): string {
    return footerText(footerStateOf(this.list), APPROVAL_LIST_TEXTS);
  }

  private later(ms: number, run: () => void): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The end of the list came near: the next page, when there is one and no load runs. */
  loadMore(): void {
    const l = this.list;
    if (l.refreshing || l.loadingMore || l.noMore || l.rows.length === 0) return;
    void l.loadMore();
  }

  /** Shown: reloads 1 ms later when it holds no rows. */
  reloadDataIfEmpty(): void {
    this.later(1, () => {
      if (this.list.rows.length === 0) void this.list.refresh();
    });
  }

  /** A confirmed filter: kept, and the first page asked 10 ms later; a load of the old filter is dropped. */
  reloadDataIfSelect(status: string, bizCode: string, startDate: string, endDate: string): void {
    this.filter = { statusResult: status, bizCodeResult: bizCode, taskSDate: startDate, taskEDate: endDate };
    this.scrollTop?.();
    this.later(10, () => void this.list.reload());
  }

  /** After a decision or a revocation: back to the top and the first page 10 ms later. */
  reloadDataIfUpdate(): void {
    this.scrollTop?.();
    this.later(10, () => void this.list.refresh());
  }

  /** A new search text: the first page at once; a load of the earlier text is dropped. */
  search(): Promise<void> {
    return this.list.reload();
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
