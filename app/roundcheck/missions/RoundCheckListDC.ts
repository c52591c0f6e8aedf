// The mission list's data: the tabs and rights from the patrol permissions,
// pages of the current tab (tab "全部" with the filter values), the red counts,
// and the claim. Replies that no longer match the tab or filter are dropped.
// Offline: pages, counts and the claim go through the host, which says the
// network is missing; a failed first page empties the list, a later one keeps
// the rows; nothing is queued.
import { action, computed, observable } from 'mobx';
import { Loadable, readWithOverlay, SubmitGuard, type PagedList } from '../../../velto-common-component/network';
import { overlayOf } from '../host/patrolHost';
import { applyFilterResult, missionFilterValues, type PatrolMissionFilter } from './missionFilter';
import { missionDescriptor, MissionUrl, sendMission, showFailure } from './missionRequests';
import { confirmMissionClaim, fetchMissionPage, idFields, missionPages, missionRouteParams } from './missionRows';
import {
  MISSION_PAGE_SIZE,
  MissionQueryType,
  missionRights,
  missionTabs,
  startTab,
  type MissionIds,
  type MissionListParams,
  type MissionListRow,
  type MissionRights,
  type MissionRouteParams,
  type MissionTabCounts,
} from './types';

/** The fields of a page request of a tab: `queryType` on tabs 1 to 3, the filter values on tab 4. */
export function pageParameters(ids: MissionIds, tab: MissionQueryType, pageNo: number): Record<string, unknown> {
  const base = { pageNo: String(pageNo), pageSize: String(MISSION_PAGE_SIZE), ...idFields(ids) };
  if (tab === MissionQueryType.ALL) {
    const f = missionFilterValues;
    return { ...base, missionDate: f.missionDate, state1: f.state1, state2: f.state2, state3: f.state3 };
  }
  return { ...base, queryType: tab };
}

/** A count as a number (0 when unknown). */
export function countOf(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export class RoundCheckListDC {
  readonly ids: MissionIds;
  readonly funcArr: string[];
  readonly rights: MissionRights;
  readonly tabs: MissionQueryType[];
  readonly list: PagedList<MissionListRow>;
  readonly counts: Loadable<MissionTabCounts>;
  readonly claim = new SubmitGuard();

  @observable accessor tab: MissionQueryType = MissionQueryType.MINE_TO_CLAIM;
  /** The pull-to-refresh indicator (not the other loads, which show the host's). */
  @observable accessor pulling = false;
  private firstLoad = true;

  constructor(readonly route: MissionListParams) {
    const p = route.params;
    this.ids = p && typeof p === 'object' ? p : {};
    this.funcArr = Array.isArray(route.funcArr) ? route.funcArr.map(String) : [];
    this.rights = missionRights(this.funcArr);
    this.tabs = missionTabs(this.rights);
    this.list = missionPages((pageNo) => this.fetchPage(pageNo));
    this.counts = new Loadable<MissionTabCounts>(
      () => sendMission<MissionTabCounts>(missionDescriptor(MissionUrl.statistics, { unitId: this.ids.unitId, token: this.ids.token, queryType: this.tab }, { randomKey: true }), true),
      (f) => showFailure(f),
    );
  }

  /** The filter icon shows on tab "全部" only. */
  @computed get showFilterIcon(): boolean {
    return this.tab === MissionQueryType.ALL;
  }

  /** The dot count of a tab (none on "全部"). */
  countFor(tab: MissionQueryType): number | '' {
    if (tab === MissionQueryType.ALL) return '';
    const c = this.counts.data;
    return countOf(tab === MissionQueryType.MINE_TO_PATROL ? c?.queryType1 : tab === MissionQueryType.MINE_TO_CLAIM ? c?.queryType2 : c?.queryType3);
  }

  /** The empty view shows only once a page reply came and none is on its way. */
  @computed get showEmpty(): boolean {
    return this.list.rows.length === 0 && !this.list.refreshing && (this.list.loaded || !!this.list.failure);
  }

  private async fetchPage(pageNo: number) {
    return fetchMissionPage(pageParameters(this.ids, this.tab, pageNo), this.rights);
  }

  /** Opening: the start tab is chosen at the first load only; then page 1 and the counts with it. */
  open(isClaim: boolean | undefined = this.route.isClaim): Promise<unknown> {
    if (this.firstLoad) {
      this.firstLoad = false;
      this.setTab(startTab(this.rights, isClaim));
    }
    return Promise.all([this.list.reload(), this.counts.load()]);
  }

  @action private setTab(tab: MissionQueryType): void {
    this.tab = tab;
  }

  /** A tab tapped: nothing for the current one; else page 1 of it (the counts are not asked again). */
  selectTab(tab: MissionQueryType): Promise<void> {
    if (tab === this.tab) return Promise.resolve();
    this.setTab(tab);
    return readWithOverlay(overlayOf(), () => this.list.reload());
  }

  /** The end of the list: the next page, one at a time, while more are known. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  @action private setPulling(on: boolean): void {
    this.pulling = on;
  }

  /** Pull-to-refresh: page 1 and the counts, without the host's indicator. */
  async pullToRefresh(): Promise<void> {
    this.setPulling(true);
    try {
      await Promise.all([this.list.refresh(), this.counts.load()]);
    } finally {
      this.setPulling(false);
    }
  }

  /** After a claim or an assignment: page 1 of the current tab and the counts, with the host's indicator. */
  reload(): Promise<unknown> {
    // the indicator closes with the page's reply; the counts come when they come
    return Promise.all([readWithOverlay(overlayOf(), () => this.list.reload()), this.counts.load()]);
  }

  /** The filter screen's result (on its reset and its confirm): page 1 with the new values; counts stay. */
  takeFilter(filter: PatrolMissionFilter | null | undefined): Promise<void> {
    applyFilterResult(filter);
    return readWithOverlay(overlayOf(), () => this.list.reload());
  }

  /** "确定" of the claim alert: one claim at a time; a success reloads, a failure changes nothing. */
  confirmClaim(row: MissionListRow): Promise<boolean> {
    return confirmMissionClaim(this.claim, this.ids, row.id, 'request', () => void this.reload());
  }

  /** The detail's route record: the current tab as `queryType` (left out on 4). */
  recordParams(row: MissionListRow): MissionRouteParams {
    return missionRouteParams(this.ids, this.tab, row.id, this.funcArr, this.route.modulePageTitleStr);
  }

  /** The assignment's route record. */
  assignParams(row: MissionListRow): MissionRouteParams {
    return missionRouteParams(this.ids, this.tab, row.id, undefined, undefined);
  }
}
