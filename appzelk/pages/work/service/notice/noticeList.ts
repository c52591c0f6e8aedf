// The notice lists (administrative and customer): pages of ten while the
// total exceeds the pages so far, the footer text, and the community read.
import { computed } from 'mobx';
import { PagedList, type Failure, type Outcome, type Page } from '../../../../../velto-common-component/network';
import { footerStateOf, footerText, type ListTexts } from '../../../../../velto-common-component/kitviews/PagedListView';
import { isWebAddress } from '../../../../../platform/webview/webAddress';
import { staffSession } from '../../../../session/staffSession';
import { dayTextOf } from '../../../../../velto-common-component/utils/dates';

export const NOTICE_PAGE_SIZE = 10;

export interface NoticeRow {
  id?: string | number;
  title?: string;
  publishTime?: string;
  url?: string;
}

export interface NoticePage {
  records?: NoticeRow[];
  total?: number;
  current?: number;
  size?: number;
}

/** The community of the administrative notices: the current unit's when it has a name, else the user record's. */
export function adminUnitId(): string {
  return staffSession.unitId('named');
}

/** The community of the customer notices: the current unit's id when there is one, else the user record's. */
export function customerUnitId(): string {
  return staffSession.unitId('withId');
}

/** The title of a notice list: the route's `title`, else the current unit's name, else the user record's. */
export function noticeTitle(routeTitle: unknown): string {
  if (typeof routeTitle === 'string' && routeTitle !== '') return routeTitle;
  return staffSession.unitName;
}

/** A row opens its web page only with a whole http(s) address. */
export const opensNotice = (row: NoticeRow): boolean => isWebAddress(row.url);

/** A list reply as the paged list takes it; a success without data changes nothing but the load flags. */
export function noticePageOf(outcome: Outcome<NoticePage | null>): Outcome<Page<NoticeRow>> {
  if (!outcome.ok) return outcome;
  const d = outcome.data;
  if (!d || typeof d !== 'object') return { ok: false, kind: 'noData', code: 200, desc: '', envelope: outcome.envelope };
  const total = Number(d.total);
  const more = Number.isFinite(total) && total > Number(d.current) * Number(d.size);
  const page: Page<NoticeRow> = { rows: Array.isArray(d.records) ? d.records : [], hasMore: more };
  return { ok: true, data: page, envelope: { ...outcome.envelope, data: page } };
}

/** One notice list; `fetch` asks one page, `onFailure` says why a page failed. */
/** The notices' footer; after a failed next page it still reads as loading and the next end of the list asks again. */
export const NOTICE_LIST_TEXTS: ListTexts = { loading: '正在加载更多...', failed: '正在加载更多...', more: '上拉加载更多', end: '已无更多通知' };

export class NoticeListModel {
  readonly list: PagedList<NoticeRow>;

  constructor(fetch: (page: number) => Promise<Outcome<NoticePage | null>>, onFailure: (f: Failure) => void) {
    this.list = new PagedList<NoticeRow>({
      pageSize: NOTICE_PAGE_SIZE,
      fetchPage: async (page) => noticePageOf(await fetch(page)),
      onFailure: (f) => {
        if (f.kind !== 'noData') onFailure(f);
      },
    });
  }

  /** The footer's text as the list's state gives it. */
  @computed get footerText(): string {
    return footerText(footerStateOf(this.list), NOTICE_LIST_TEXTS);
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** A community change: the first page of the new one; a reply for the old one is dropped. */
  reload(): Promise<void> {
    return this.list.reload();
  }

  /** The end of the list came near: the next page, one at a time, only while more exist and no refresh runs. */
  loadMore(): void {
    const l = this.list;
    if (l.refreshing || l.loadingMore || l.noMore || l.rows.length === 0) return;
    void l.loadMore();
  }
}

/** The offline date text of a picked day: the year, the month and the day with two digits. */
export const offlineDateText = dayTextOf;

/** Why an offline date cannot be published, or null: empty, or a day whose start has passed (today included). */
export function offlineDateProblem(text: string, now: Date = new Date()): string | null {
  if (!text || text === '请选择') return '下线时间不能为空';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const start = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!start || Number.isNaN(start.getTime()) || start.getTime() < now.getTime()) return '下线时间不能小于当前时间';
  return null;
}
