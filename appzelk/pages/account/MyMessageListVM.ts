import { computed } from 'mobx';
import { mapOutcome, PagedList, type Outcome, type Page } from '../../../velto-common-component/network';
import { appGlobal } from '../../../platform/context/appGlobal';
import { URL_SERVICE } from '../../config/urls';
import { request } from '../../net/request';
import { failureText, signedIn, vmResult, type VMResult } from '../../net/vmResult';
import { staffSession } from '../../session/staffSession';

export interface MyMessage {
  id?: unknown;
  reqId?: unknown;
  isView?: number | string;
  typeA?: unknown;
  typeB?: unknown;
  typeC?: unknown;
  title?: string;
  message?: string;
  createTimes?: number;
  isSystem?: boolean;
  rowIndex?: number;
  [k: string]: unknown;
}

/**
 * The user's messages of the current community, page by page, on the kit's
 * paged list: a reply of an earlier load is dropped, a load-more while one
 * runs is not sent twice, and a failed page is asked again at the end.
 */
export class MyMessageListVM {
  static readonly PAGE_SIZE = 10;
  readonly list: PagedList<MyMessage>;
  /** Called with the text of a failed page the screen shows as a toast. */
  onFailureText: ((text: string) => void) | undefined;

  constructor(readonly props: unknown = {}) {
    this.list = new PagedList<MyMessage>({
      pageSize: MyMessageListVM.PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page),
      onFailure: (f) => {
        const r = vmResult(f);
        if (r && !('data' in r)) this.onFailureText?.(failureText(r));
      },
    });
  }

  @computed get dataSource(): MyMessage[] {
    return this.list.rows;
  }

  @computed get isNoMoreData(): boolean {
    return this.list.loaded && this.list.noMore;
  }

  @computed get isRefreshing(): boolean {
    return this.list.refreshing && this.list.loaded;
  }

  @computed get formattedData(): MyMessage[] {
    return this.dataSource.map((m, rowIndex) => ({ ...m, rowIndex }));
  }

  @computed get isNoData(): boolean {
    return this.dataSource.length === 0;
  }

  /**
   * Page 1 loads the list again (asked during a load, after it); a later page
   * is the next one. The answer of the reply the list took; nothing without a
   * user, for a reply dropped or a page not asked.
   */
  async requestMessageList({ pageNo = 1 }: { pageNo?: number; pageSize?: number } = {}): Promise<VMResult | undefined> {
    if (!signedIn()) return undefined;
    const outcome = pageNo > 1 ? await this.list.loadMoreTaken() : await this.list.refreshTaken();
    return outcome ? vmResult(outcome) : undefined;
  }

  private async fetchPage(pageNo: number): Promise<Outcome<Page<MyMessage>>> {
    if (!signedIn()) return { ok: false, kind: 'unauthorized', code: '-1', desc: '' };
    const outcome = await request<{ list?: MyMessage[] }>({
      url: URL_SERVICE.messageList,
      query: [
        ['xid', appGlobal.user?.xid ?? ''],
        ['unitId', staffSession.unitId('current')],
        ['typeB', 0],
        ['pageNo', pageNo],
        ['pageSize', MyMessageListVM.PAGE_SIZE],
      ],
      unauthorized: 'caller',
    });
    return mapOutcome(outcome, (d) => ({ rows: Array.isArray(d?.list) ? d.list : [] }));
  }

  markViewed(index: number): void {
    const row = this.list.rows[index];
    if (row) this.list.replaceRow((r) => r === row, { ...row, isView: 1 });
  }

  async requestUpdateMsgState(reqIds: unknown): Promise<VMResult | undefined> {
    const outcome = await request({
      url: URL_SERVICE.updateMsgState,
      query: [
        ['xid', appGlobal.user?.xid ?? ''],
        ['reqIds', reqIds],
        ['isView', 1],
        ['isDelete', 0],
        ['flag', 0],
      ],
      unauthorized: 'caller',
    });
    return vmResult(outcome);
  }
}
