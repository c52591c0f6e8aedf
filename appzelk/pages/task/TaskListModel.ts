import { action, observable } from 'mobx';
import { PagedList, type Page } from '../../../velto-common-component/network/kit/PagedList';
import { footerStateOf, footerText, type ListTexts } from '../../../velto-common-component/kitviews/PagedListView';
import type { Failure, Outcome } from '../../../velto-common-component/network/kit/createRequest';
import { DateUtil } from '../../components/dateUtils/DateUtil';
import { countdownStep, haveMoreData, isLiveOffer, type TaskListItem } from './taskRows';
import { taskFailureText, type TaskListArgs, type TaskListPage, type TaskPageVM } from './TaskPageVM';

export const TASK_PAGE_SIZE = 10;
export const COUNTDOWN_MS = 1000;
/** The tasks' footer. After a next page failed nothing loads until the footer is tapped or the end is reached again (the list footer's own text). */
export const TASK_LIST_TEXTS = { loading: '正在加载更多', more: '正在加载更多', end: '已无更多数据', failed: '点击重新加载' } as const satisfies ListTexts;
export const FOOTER_MORE = TASK_LIST_TEXTS.more;
export const FOOTER_END = TASK_LIST_TEXTS.end;
export const FOOTER_RETRY = TASK_LIST_TEXTS.failed;
export const GRAB_SUCCESS = '抢单成功';

export interface TaskListHooks {
  /** The filter or search the next page is asked with (read at each request). */
  args(): TaskListArgs;
  toast(text: string): void;
  /** Scrolls the list to its top without animation. */
  scrollTop(): void;
}

/** The reply's page as the paged list takes it: rows, and whether the server holds more. */
export function pageOf(outcome: Outcome<TaskListPage>): Outcome<Page<TaskListItem>> {
  if (!outcome.ok) return outcome;
  const data = outcome.data;
  const rows = Array.isArray(data?.data) ? data.data : [];
  return { ok: true, envelope: outcome.envelope as never, data: { rows, hasMore: haveMoreData(data?.total, data?.currentPage, data?.pageSize) } };
}

/**
 * A task list of the task tab or the task search: its pages, its grab
 * count-down (one 1000 ms timer while a live offer is listed) and its grab.
 * `currentDate` is the time of the last step, the reference of every
 * count-down cell.
 */
export class TaskListModel {
  readonly list: PagedList<TaskListItem>;
  /** Local time of the last count-down step, "YYYY-MM-DD HH:mm:ss"; 0 before the first reply. */
  @observable accessor currentDate: string | 0 = 0;
  @observable accessor hasGrapOrder = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private grabbing = false;

  constructor(
    private readonly vm: TaskPageVM,
    private readonly hooks: TaskListHooks,
  ) {
    this.list = new PagedList<TaskListItem>({
      pageSize: TASK_PAGE_SIZE,
      fetchPage: async (page) => pageOf(await this.vm.fetchTaskPage(page, TASK_PAGE_SIZE, this.hooks.args())),
      onPage: () => this.afterPage(),
      onFailure: (failure: Failure) => {
        const text = failure.desc === '' ? '' : taskFailureText(failure);
        if (text) this.hooks.toast(text);
      },
    });
  }

  get rows(): TaskListItem[] {
    return this.list.rows;
  }

  /** The footer under a non-empty list; it never says "loading" over a page that failed and is not asked again. */
  get footerText(): string {
    return footerText(footerStateOf(this.list), TASK_LIST_TEXTS);
  }

  get isRefreshing(): boolean {
    return this.list.refreshing;
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    if (this.list.rows.length === 0) return Promise.resolve();
    return this.list.loadMore();
  }

  /** Forgets the rows and every reply still on its way (start-up, a new filter). */
  @action reset(): void {
    this.stopTimer();
    this.list.reset();
    this.currentDate = 0;
    this.hasGrapOrder = false;
  }

  /** Every page reply: the count-down starts over from now. */
  @action private afterPage(): void {
    this.stopTimer();
    this.hasGrapOrder = false;
    const now = DateUtil.currentDate();
    this.currentDate = now;
    if (this.list.rows.some((row) => isLiveOffer(row, now))) {
      this.hasGrapOrder = true;
      this.timer = setInterval(() => this.step(), COUNTDOWN_MS);
    }
  }

  /** One count-down step: closed offers leave, the cells count on; the timer stops with the last offer. */
  @action step(): void {
    const now = DateUtil.currentDate();
    const { rows, hasLive } = countdownStep(this.list.rows, now);
    const kept = new Set(rows);
    this.list.retain((row) => kept.has(row));
    this.currentDate = now;
    this.hasGrapOrder = hasLive;
    if (!hasLive) this.stopTimer();
  }

  stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** "抢单": one grab at a time; a success reloads the first page. */
  async grab(row: TaskListItem): Promise<void> {
    if (this.grabbing) return;
    this.grabbing = true;
    try {
      const outcome = await this.vm.robOrder(row.businessId, row.businessType);
      if (outcome.ok) {
        this.hooks.toast(GRAB_SUCCESS);
        this.hooks.scrollTop();
        await this.refresh();
      } else {
        this.hooks.toast(taskFailureText(outcome));
      }
    } finally {
      this.grabbing = false;
    }
  }

  /** The order detail's callback after a grab there: back to the top, first page again. */
  afterDetailGrab = (): void => {
    this.hooks.scrollTop();
    void this.refresh();
  };

  dispose(): void {
    this.stopTimer();
  }
}
