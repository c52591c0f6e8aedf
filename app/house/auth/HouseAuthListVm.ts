/**
 * The two tabs of the house-authentication list ("待审核" status 1,
 * "已完成" status 2), each its own paged list of 10: a running load of one
 * tab never blocks the other, a failed next page is asked again (never
 * skipped), and replies of a closed screen are dropped.
 */
import { action, observable } from 'mobx';
import { appGlobal } from '../../../platform/context/appGlobal';
import { PagedList, type Failure, type Outcome, type Page } from '../../../velto-common-component/network';
import { HouseUrl } from '../../config/urls';
import { request } from '../../net/request';
import { Permission } from '../../permission/Permission';
import { permissionManager } from '../../permission/permissionManager';
import { showToast } from '../../session/host';
import { HOUSE_TEXTS, signedUrl, toLoginAndToast } from '../houseRequest';
import { waterMarkTexts, type WaterMarkTexts } from './houseAuthCodes';

export const HOUSE_AUTH_PAGE_SIZE = 10;
/** A tab's list view ends each load this long after its reply (the rows show at once). */
export const HOUSE_AUTH_END_DELAY_MS = 500;

export interface HouseAuthItem {
  id: number | string;
  name?: string;
  type?: number | string;
  status?: number | string;
  time?: number | string;
  address?: string;
  [k: string]: unknown;
}

/** How a tab's list view ends a load. */
export type ListEnd = 'idle' | 'noMore' | 'canLoadMore';

export function listEndOf(list: PagedList<HouseAuthItem>, outcome: 'ok' | 'failed'): ListEnd {
  if (outcome === 'failed' || list.rows.length === 0) return 'idle';
  return list.noMore ? 'noMore' : 'canLoadMore';
}

export function fetchHouseAuthPage(status: 1 | 2, page: number): Promise<Outcome<Page<HouseAuthItem>>> {
  const user = appGlobal.userInfo ?? {};
  const url = signedUrl(HouseUrl.HouseList, [
    ['unitId', user.unitModel?.id ?? ''],
    ['pageNo', page],
    ['pageSize', HOUSE_AUTH_PAGE_SIZE],
    ['token', user.token ?? ''],
    ['status', status],
  ]);
  return request<{ list?: HouseAuthItem[] }>({ url, texts: HOUSE_TEXTS, unauthorized: 'caller' }).then((o): Outcome<Page<HouseAuthItem>> => {
    if (!o.ok) return o;
    const rows = Array.isArray(o.data?.list) ? o.data.list : [];
    return { ok: true, data: { rows }, envelope: o.envelope as never };
  });
}

function onFailure(f: Failure): void {
  if (f.kind === 'unauthorized') toLoginAndToast();
  else showToast(f.desc);
}

export class HouseAuthListVm {
  readonly tabs: [PagedList<HouseAuthItem>, PagedList<HouseAuthItem>];
  @observable accessor current: 0 | 1 = 0;
  readonly needDataMask: boolean;
  readonly waterMark: WaterMarkTexts;

  constructor() {
    this.needDataMask = permissionManager.hasPermission(Permission.PER_DATA_MASK);
    this.waterMark = waterMarkTexts();
    const make = (status: 1 | 2) => new PagedList<HouseAuthItem>({ pageSize: HOUSE_AUTH_PAGE_SIZE, endDelayMs: HOUSE_AUTH_END_DELAY_MS, fetchPage: (page) => fetchHouseAuthPage(status, page), onFailure });
    this.tabs = [make(1), make(2)];
  }

  @action setCurrent(tab: 0 | 1): void {
    this.current = tab;
  }

  /** Page 1 of a tab; the end the tab's list view shows afterwards. */
  async headerLoad(tab: 0 | 1): Promise<ListEnd> {
    const list = this.tabs[tab];
    await list.refresh();
    return listEndOf(list, list.failure ? 'failed' : 'ok');
  }

  /** The next page of a tab (only when it holds rows); a failed one is asked again next time. */
  async footerLoad(tab: 0 | 1): Promise<ListEnd> {
    const list = this.tabs[tab];
    if (list.rows.length === 0) return 'idle';
    await list.loadMore();
    return list.moreFailure ? 'idle' : listEndOf(list, 'ok');
  }

  /** Whether a tab coming into view should be loaded: it is empty and not loading. */
  needsLoad(tab: 0 | 1): boolean {
    const list = this.tabs[tab];
    return list.rows.length === 0 && !list.refreshing && !list.loadingMore;
  }

  dispose(): void {
    this.tabs.forEach((t) => t.reset());
  }
}
