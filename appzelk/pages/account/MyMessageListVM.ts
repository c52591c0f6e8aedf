import { action, computed, observable, observableRef } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { URL_SERVICE } from '../../config/urls';
import { request } from '../../net/request';
import { signedIn, vmResult, type VMResult } from '../../net/vmResult';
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
 * The user's messages of the current community, page by page. A reply is
 * taken only for the page and community it was asked for; a load-more while
 * one runs is not sent twice.
 */
export class MyMessageListVM {
  @observableRef accessor dataSource: MyMessage[] = [];
  @observable accessor isNoMoreData = false;
  @observable accessor isRefreshing = false;
  private seq = 0;
  private loading = false;

  constructor(readonly props: unknown = {}) {}

  @action setDataSource(list: MyMessage[]): void {
    this.dataSource = list;
  }

  @computed get formattedData(): MyMessage[] {
    return this.dataSource.map((m, rowIndex) => ({ ...m, rowIndex }));
  }

  @computed get isNoData(): boolean {
    return this.dataSource.length === 0;
  }

  async requestMessageList({ pageNo = 1, pageSize = 10 }: { pageNo?: number; pageSize?: number } = {}): Promise<VMResult | undefined> {
    if (!signedIn()) return undefined;
    if (pageNo > 1 && this.loading) return undefined;
    const seq = ++this.seq;
    this.loading = true;
    const unitId = staffSession.unit?.unitId;
    const outcome = await request<{ list?: MyMessage[] }>({
      url: URL_SERVICE.messageList,
      query: [
        ['xid', appGlobal.user?.xid ?? ''],
        ['unitId', unitId ?? ''],
        ['typeB', 0],
        ['pageNo', pageNo],
        ['pageSize', pageSize],
      ],
      unauthorized: 'caller',
    });
    if (seq !== this.seq) return undefined; // a newer load was asked meanwhile
    this.loading = false;
    const r = vmResult(outcome);
    if (r && 'data' in r) this.take(pageNo, pageSize, (r.data as { list?: MyMessage[] } | undefined)?.list);
    else if (pageNo === 1) this.stopRefreshing();
    return r;
  }

  @action private take(pageNo: number, pageSize: number, list: MyMessage[] | undefined): void {
    const rows = Array.isArray(list) ? list : [];
    if (pageNo === 1) this.isRefreshing = false;
    this.isNoMoreData = rows.length < pageSize;
    this.dataSource = pageNo === 1 ? rows : [...this.dataSource, ...rows];
  }

  @action private stopRefreshing(): void {
    this.isRefreshing = false;
  }

  @action markViewed(index: number): void {
    this.dataSource = this.dataSource.map((m, i) => (i === index ? { ...m, isView: 1 } : m));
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
