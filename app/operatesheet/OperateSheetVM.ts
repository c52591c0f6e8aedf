/**
 * The operate-sheet list's view model: three tabs (pending, in progress, all),
 * each a paged list of 10, the tab bar with the pending and in-progress totals,
 * and the All tab's filter (date range and statuses).
 */
import { action, observable } from 'mobx';
import { PagedList, present, type Failure, type Outcome, type Page } from '../../velto-common-component/network';
import { TaskCmpStore } from '../task/list/TaskCmpStore';
import { TaskFilterVm, type FilterSection } from '../task/filter/TaskFilters';
import { TaskType } from '../task/model/enums';
import { currentUnitId, currentUser, userToken } from '../session/session';
import { showToast } from '../session/host';
import { ALL, DOING, NETWORK_TEXT, SHEET_PAGE_SIZE, UNDO, filterToRequest, requestStatusStrToCurPos, type OperateSheet, type SheetListData } from './OperateSheet';
import { OperateSheetRepo, type SheetListBody } from './OperateSheetRepo';

const BUSINESS_TYPE = TaskType.OPERATING_ORDER;

export class OperateSheetVM {
  readonly store = new TaskCmpStore({ taskType: BUSINESS_TYPE });
  readonly filterVm = new TaskFilterVm(this);
  readonly repo = new OperateSheetRepo();
  readonly lists: [PagedList<OperateSheet>, PagedList<OperateSheet>, PagedList<OperateSheet>];
  /** The last request body of each tab (what the reply belongs to). */
  readonly lastBodies: (SheetListBody | undefined)[] = [undefined, undefined, undefined];
  @observable accessor filterVisible = false;

  constructor() {
    const make = (tab: number) =>
      new PagedList<OperateSheet>({
        pageSize: SHEET_PAGE_SIZE,
        fetchPage: (page) => this.fetch(tab, page),
        onFailure: (f) => this.onGetTaskListFailure(tab, f),
      });
    this.lists = [make(UNDO), make(DOING), make(ALL)];
  }

  get currPos(): number {
    return this.store.spinnerStore.currPos;
  }

  /** The body of one tab's page; the All tab reads the filter of the tab current when it is asked. */
  async requestBody(tab: number, pageNo: number): Promise<SheetListBody> {
    const user = currentUser();
    const body: SheetListBody = { pageNo, pageSize: SHEET_PAGE_SIZE, token: userToken(), unitId: currentUnitId(), acceptUser: user?.userId };
    if (tab === UNDO) body.statusStr = '0';
    else if (tab === DOING) body.statusStr = '1';
    else filterToRequest(await this.getCurrFilters(), body);
    return body;
  }

  private async fetch(tab: number, pageNo: number): Promise<Outcome<Page<OperateSheet>>> {
    const body = await this.requestBody(tab, pageNo);
    this.lastBodies[tab] = body;
    const held = pageNo === 1 ? 0 : this.lists[tab].rows.length;
    const outcome = await this.repo.getTaskList(body);
    if (!outcome.ok) return outcome;
    const rows = Array.isArray(outcome.data?.resultList) ? outcome.data!.resultList! : [];
    this.onGetTaskListSuccess(requestStatusStrToCurPos(body), outcome.data ?? {});
    const count = Number(outcome.data?.listCount ?? 0);
    const complete = rows.length < SHEET_PAGE_SIZE || (tab !== ALL && held + rows.length >= count);
    return { ok: true, data: { rows, hasMore: !complete }, envelope: outcome.envelope as never };
  }

  /** The pending and in-progress totals and badges. */
  @action onGetTaskListSuccess(tab: number, data: SheetListData): void {
    const count = Number(data.listCount ?? 0);
    if (tab === UNDO) this.store.undoTaskCount = count;
    else if (tab === DOING) this.store.doingTaskCount = count;
    else return;
    const item = this.store.spinnerStore.items[tab];
    if (item) item.extra = count;
  }

  /** A failed page: a toast when the current tab already shows rows. */
  onGetTaskListFailure(tab: number, failure: Failure): void {
    const list = this.lists[tab];
    if (tab !== this.currPos || list.rows.length === 0) return;
    const shown = present(failure, 'list', { hasRows: true });
    showToast(shown.toast || NETWORK_TEXT);
  }

  /** The filter list of the current tab (the All tab's own, stored, only while it is current). */
  getCurrFilters(): Promise<FilterSection[]> {
    const pos = this.currPos;
    const held = this.store.filters[pos];
    if (held && held.length > 0) return Promise.resolve(held);
    return new Promise((resolve) => {
      this.filterVm.getFilters(BUSINESS_TYPE, pos, (list) => {
        this.keepFilters(pos, list);
        resolve(list);
      });
    });
  }

  @action private keepFilters(pos: number, list: FilterSection[]): void {
    const next = this.store.filters.slice();
    next[pos] = list;
    this.store.filters = next;
  }

  /** Page 1 of one tab (the current one by default). */
  getTaskList(tab: number = this.currPos): Promise<void> {
    return this.lists[tab].refresh();
  }

  loadMore(): Promise<void> {
    return this.lists[this.currPos].loadMore();
  }

  /** Page 1 of the three tabs. */
  refreshAll(): void {
    for (const tab of [UNDO, DOING, ALL]) void this.lists[tab].refresh();
  }

  @action updateSpinner(position: number): void {
    this.store.spinnerStore.currPos = position;
  }

  async openFilter(): Promise<void> {
    this.updateSpinner(ALL);
    await this.getCurrFilters();
    this.setFilterVisible(true);
  }

  @action setFilterVisible(visible: boolean): void {
    this.filterVisible = visible;
  }

  /** "保存" of the dialog: refused with its message, or kept, stored and the All tab asked again. */
  doFilter(list: FilterSection[]): string | null {
    const check = this.filterVm.checkNewFilters(BUSINESS_TYPE, list);
    if (!check.isValid) return check.desc;
    this.keepFilters(ALL, list);
    this.filterVm.saveFilters(BUSINESS_TYPE, this.currPos, list);
    this.setFilterVisible(false);
    // a page still on its way was asked with the old filter
    this.lists[ALL].reset();
    void this.lists[ALL].refresh();
    return null;
  }
}
