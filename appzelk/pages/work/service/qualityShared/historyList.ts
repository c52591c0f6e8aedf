// The history lists of the order check and of the routine and periodic
// quality checks: the current community's past tasks page by page, narrowed
// by a date range; each screen sends its one list request itself.
import { action, computed, observable } from 'mobx';
import { PagedList, type Failure, type Outcome, type Page, type ResponseEnvelope } from '../../../../../velto-common-component/network';
import { footerStateOf, footerText, type ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { request } from '../../../../net/request';
import { msgFirstText } from '../../../../net/msgText';
import type { ScreenDeps } from './screenDeps';
import { staffSession } from '../../../../session/staffSession';
import { Owner } from '../../../../../platform/lifetime/Owner';

export const HISTORY_PAGE_SIZE = 10;
export const ALL_RECORDS = '全部记录';
/** The records' footer: "正在加载更多" while more pages exist (a failed one is asked again at the end), nothing at the end. */
export const HISTORY_LIST_TEXTS = { loading: '正在加载更多', more: '正在加载更多', failed: '正在加载更多' } as const satisfies ListTexts;
export const FOOTER_LOADING_MORE = HISTORY_LIST_TEXTS.more;
/** A date choice refreshes this long after it was made. */
export const RANGE_REFRESH_MS = 300;

export interface HistoryListOptions {
  url: string;
  /** Whether the signed-in user goes along as `persons` (the quality histories). */
  persons: boolean;
  /** Each reply is handled this long after it came. */
  delayMs?: number;
}

/** The query of one page: community, person, the range when both dates are set, page and size, in this order. */
export function historyQuery(o: { persons: boolean }, range: { startDate: string; endDate: string }, page: number): [string, unknown][] {
  const q: [string, unknown][] = [['xqId', staffSession.unitId()]];
  if (o.persons) q.push(['persons', staffSession.userId]);
  if (range.startDate && range.endDate) q.push(['beginDate', range.startDate], ['endDate', range.endDate]);
  q.push(['current', page], ['size', HISTORY_PAGE_SIZE]);
  return q;
}

type Send = (spec: { url: string; query: [string, unknown][] }) => Promise<Outcome<{ records?: unknown[] } | null>>;

const defaultSend: Send = (spec) => request({ ...spec, unauthorized: 'caller' });

export class HistoryListVM<T> {
  readonly list: PagedList<T>;
  @observable accessor dateTitle = ALL_RECORDS;
  @observable accessor startDate = '';
  @observable accessor endDate = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly owner = new Owner();

  constructor(
    private readonly options: HistoryListOptions,
    private readonly deps: ScreenDeps = {},
    private readonly send: Send = defaultSend,
  ) {
    this.list = new PagedList<T>({
      pageSize: HISTORY_PAGE_SIZE,
      fetchPage: (page) => this.fetch(page),
      onFailure: (f) => this.deps.toast?.(f.desc),
    });
  }

  private async fetch(page: number): Promise<Outcome<Page<T>>> {
    const o = await this.send({ url: this.options.url, query: historyQuery(this.options, this, page) });
    if (this.options.delayMs) await new Promise<void>((r) => setTimeout(r, this.options.delayMs));
    if (!o.ok) {
      const failure: Failure = { ...o, desc: msgFirstText(o) };
      return failure;
    }
    const records = o.data?.records;
    // a success without a records list keeps the rows shown
    if (!Array.isArray(records)) return { ok: true, data: { rows: page === 1 ? this.list.rows.slice() : [], hasMore: !this.list.noMore }, envelope: o.envelope as unknown as ResponseEnvelope<Page<T>> };
    return { ok: true, data: { rows: records as T[], hasMore: records.length === HISTORY_PAGE_SIZE }, envelope: o.envelope as unknown as ResponseEnvelope<Page<T>> };
  }

  /** "正在加载更多" under a list that has more pages, else nothing. */
  @computed get footerText(): string {
    return footerText(footerStateOf(this.list), HISTORY_LIST_TEXTS);
  }

  /** The screen is shown: page 1. */
  start(): Promise<void> {
    return this.list.refresh();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    const l = this.list;
    if (l.noMore || l.refreshing || l.loadingMore || l.rows.length === 0) return Promise.resolve();
    return l.loadMore();
  }

  /**
   * A range chosen (both dates) or cleared (none): the filter bar says so at
   * once and the list is asked again for it 300 ms later; a page of the range
   * before that is still on its way is dropped.
   */
  @action setRange(start?: string, end?: string): void {
    if (start && end) {
      this.dateTitle = `${start}至${end}`;
      this.startDate = start;
      this.endDate = end;
    } else {
      this.dateTitle = ALL_RECORDS;
      this.startDate = '';
      this.endDate = '';
    }
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.owner.gone) void this.list.reload();
    }, RANGE_REFRESH_MS);
  }

  dispose(): void {
    this.owner.end();
    if (this.timer) clearTimeout(this.timer);
    this.list.reset();
  }
}

/** The quality histories handle each reply 300 ms after it came. */
export const QUALITY_HISTORY_DELAY_MS = 300;
