import { action, observable } from 'mobx';
import { noReply, PagedList, readWithOverlay, type Outcome, type Page, type QueryParams, type ResponseEnvelope } from '../../../velto-common-component/network';
import { request } from '../../net/request';
import { URL_COMMON } from '../../config/urls';
import { PageCallback } from '../BasePage';
import { callbackOverlay } from '../formScreen';

/** One colleague of the address book. */
export interface MailListRecord {
  userId?: string;
  userName?: string;
  positionName?: string;
  employeeTel?: string;
  imageUrl?: string;
  [k: string]: unknown;
}

/** A colleague's detail. */
export interface MailListDetail extends MailListRecord {
  departmentName?: string;
  sex?: string;
}

export const MAIL_PAGE_SIZE = 10;
export const MAIL_LIST_FAILED = '获取获取通讯录失败';
export const MAIL_DETAIL_FAILED = '获取获取通讯录详情失败';

/** The answers the address book's screens take from the view model. */
export class MailListCallback extends PageCallback {
  onRequestMailList(_error: unknown, _records?: MailListRecord[] | ResponseEnvelope): void {}
  onRequestMailDetail(_reply: ResponseEnvelope): void {}
}

/** The query of one page of the address book: page size, page and the searched name where given. */
export function mailListQuery(page: number, userName?: string): QueryParams {
  const q: [string, unknown][] = [
    ['size', MAIL_PAGE_SIZE],
    ['current', page],
  ];
  if (userName !== undefined) q.push(['userName', userName]);
  return q;
}

/**
 * The address book's requests, shared by the list, its search and the detail.
 * Every request ends in exactly one callback and one `closeLoadingView`.
 */
export class MailListVM {
  @observable accessor userDetail: MailListDetail = {};

  constructor(
    readonly props: unknown,
    private readonly screen: MailListCallback,
  ) {}

  @action setUserData(data: MailListDetail): void {
    this.userDetail = data ?? {};
  }

  /**
   * One page of colleagues; the query's values are encoded by the one builder.
   * Answers the page as well, for the screen's paged list.
   */
  async requestMailList(query: QueryParams): Promise<Outcome<Page<MailListRecord>>> {
    const outcome = await request<{ records?: MailListRecord[] }>({ url: URL_COMMON.telListUrl, query, texts: { networkError: MAIL_LIST_FAILED, refusedFallback: MAIL_LIST_FAILED } });
    // the screen's overlay is closed after the answer, before it for a lost network
    const close = () => callbackOverlay(this.screen).hideOverlay();
    if (!outcome.ok && noReply(outcome)) {
      close();
      this.screen.onRequestMailList(outcome, { code: '-1', desc: MAIL_LIST_FAILED });
      return outcome;
    }
    if (!outcome.ok) {
      this.screen.onRequestMailList(outcome.envelope ?? { code: outcome.code, desc: outcome.desc });
      close();
      return outcome;
    }
    const records = Array.isArray(outcome.data?.records) ? outcome.data.records : [];
    this.screen.onRequestMailList(null, records);
    close();
    return { ok: true, envelope: outcome.envelope as never, data: { rows: records, hasMore: records.length >= MAIL_PAGE_SIZE } };
  }

  /** A colleague's detail, kept in `userDetail` on success. */
  async requestMailDetail(query: QueryParams): Promise<void> {
    let lost = false;
    await readWithOverlay(callbackOverlay(this.screen), async () => {
      const outcome = await request<MailListDetail>({ url: URL_COMMON.telDetailUrl, query, texts: { networkError: MAIL_DETAIL_FAILED, refusedFallback: MAIL_DETAIL_FAILED } });
      // a lost network is told after the overlay closed, an answer before
      if (!outcome.ok && noReply(outcome)) {
        lost = true;
        return;
      }
      if (outcome.ok) this.setUserData(outcome.data as MailListDetail);
      this.screen.onRequestMailDetail(outcome.ok ? outcome.envelope : (outcome.envelope ?? { code: outcome.code, desc: outcome.desc }));
    });
    if (lost) this.screen.onRequestMailDetail({ code: '-1', desc: MAIL_DETAIL_FAILED });
  }
}

/** The colleagues, page by page, asked through the address book's requests. */
export function colleagueList(vm: MailListVM): PagedList<MailListRecord> {
  return new PagedList<MailListRecord>({ pageSize: MAIL_PAGE_SIZE, fetchPage: (page) => vm.requestMailList(mailListQuery(page)) });
}
