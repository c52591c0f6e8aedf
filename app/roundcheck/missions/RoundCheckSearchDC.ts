// The mission search's data: pages of missions by route name, with the mission list's
// rows, tags and rights; a reply of an earlier text is dropped; the claim.
// Offline: searches and the claim go through the host, which says the network
// is missing; a failed first page empties the hits, a later one keeps them;
// nothing is queued.
import { action, computed, observable } from 'mobx';
import { readWithOverlay, SubmitGuard, type PagedList } from '../../../velto-common-component/network';
import { overlayOf, patrolHost } from '../host/patrolHost';
import { confirmMissionClaim, fetchMissionPage, idFields, missionPages, missionRouteParams } from './missionRows';
import { defined, MISSION_PAGE_SIZE, missionRights, narrowingQueryType, type MissionIds, type MissionListParams, type MissionListRow, type MissionRights, type MissionRouteParams } from './types';

/** A page of results: the search text as typed, blanks kept; `queryType` only when the list's record names one other than 4. */
export function searchParameters(ids: MissionIds, routeName: string, pageNo: number): Record<string, unknown> {
  return defined({ pageNo: String(pageNo), pageSize: String(MISSION_PAGE_SIZE), ...idFields(ids), routeName, queryType: narrowingQueryType(ids.queryType) });
}

export class RoundCheckSearchDC {
  readonly listParams: MissionListParams;
  readonly ids: MissionIds;
  readonly funcArr: string[];
  readonly rights: MissionRights;
  readonly list: PagedList<MissionListRow>;
  readonly claim = new SubmitGuard();
  @observable accessor keyword = '';
  @observable accessor pulling = false;

  constructor(routeParams: { params?: MissionListParams } | undefined) {
    this.listParams = routeParams?.params ?? {};
    const p = this.listParams.params;
    this.ids = p && typeof p === 'object' ? p : {};
    this.funcArr = Array.isArray(this.listParams.funcArr) ? this.listParams.funcArr.map(String) : [];
    this.rights = missionRights(this.funcArr);
    this.list = missionPages((pageNo) => this.fetchPage(pageNo));
  }

  /** No rows for a text searched: "没有找到你要的巡更条目". Before any search, nothing. */
  @computed get showNoResult(): boolean {
    return this.list.rows.length === 0 && this.keyword !== '' && !this.list.refreshing && (this.list.loaded || !!this.list.failure);
  }

  private async fetchPage(pageNo: number) {
    return fetchMissionPage(searchParameters(this.ids, this.keyword, pageNo), this.rights);
  }

  @action private setKeyword(text: string): void {
    this.keyword = text;
  }

  /** A submitted text: page 1 of it, with the host's indicator; a load of an earlier text is dropped. */
  search(text: string): Promise<void> {
    patrolHost.logMsg(text);
    this.setKeyword(text);
    return readWithOverlay(overlayOf(), () => this.list.reload());
  }

  @action private setPulling(on: boolean): void {
    this.pulling = on;
  }

  async pullToRefresh(): Promise<void> {
    if (!this.keyword) return;
    this.setPulling(true);
    try {
      await this.list.refresh();
    } finally {
      this.setPulling(false);
    }
  }

  reload(): Promise<void> {
    return readWithOverlay(overlayOf(), () => this.list.reload());
  }

  /** A claim, without the host's indicator; a success asks page 1 again. */
  confirmClaim(row: MissionListRow): Promise<boolean> {
    return confirmMissionClaim(this.claim, this.ids, row.id, 'none', () => requestAnimationFrame(() => void this.reload()));
  }

  recordParams(row: MissionListRow): MissionRouteParams {
    return missionRouteParams(this.ids, this.ids.queryType, row.id, this.funcArr, this.listParams.modulePageTitleStr);
  }
}
