/**
 * The rows of one scope picker (units, the buildings of a unit, or the rooms
 * of a building), pages of 10 from the back end, and each row's selection
 * state, kept in step with the shared publishing controller.
 */
import { action, computed, observable } from 'mobx';
import { done, PagedList, type Failure, type Outcome, type Page } from '../../../velto-common-component/network';
import { appGlobal } from '../../../platform/context/appGlobal';
import { request } from '../../net/request';
import { listOf } from '../announceFormat';
import { addAnnounceDC, type AddAnnounceDC, type ScopeRow } from '../AddAnnounceDC';

export const SCOPE_PAGE_SIZE = 10;

/** Selection states: 0 unselected, 1 half selected, 2 fully selected (a room is 0 or 2). */
export type SelectedType = 0 | 1 | 2;

/** The overall state a picker reports to the one below it. */
export type PickerState = SelectedType;

export function token(): string {
  return String(appGlobal.userInfo?.token ?? '');
}

export function signedIn(): boolean {
  return !!appGlobal.userInfo?.token || !!appGlobal.userInfo?.id;
}

/** One page of a scope list; no request without a user record. */
export async function fetchScopePage(url: string, query: ReadonlyArray<readonly [string, unknown]>, addName?: string): Promise<Outcome<Page<ScopeRow>>> {
  if (!signedIn()) return done({ rows: [], hasMore: false });
  const outcome = await request<unknown>({ url, query });
  if (!outcome.ok) return outcome;
  const rows = listOf<ScopeRow>(outcome.data).map((r) => (addName === undefined ? { ...r } : { ...r, unitName: addName }));
  return { ok: true, data: { rows }, envelope: outcome.envelope as never };
}

export abstract class ScopePickerDC {
  readonly shared: AddAnnounceDC;
  readonly list: PagedList<ScopeRow>;
  @observable accessor isSelectAll = false;
  @observable accessor unitName: string | undefined = undefined;
  /** Each loaded row's state, by its own key. */
  readonly states = observable.map<string, SelectedType>();
  private toastCallback: ((text: string) => void) | undefined;

  constructor(shared: AddAnnounceDC = addAnnounceDC) {
    this.shared = shared;
    this.list = new PagedList<ScopeRow>({
      pageSize: SCOPE_PAGE_SIZE,
      fetchPage: (page) => this.fetchPage(page),
      onPage: (page) => this._processSelectedStatus(page.rows),
      onFailure: (f: Failure) => this._showToast(f.desc),
    });
  }

  protected abstract fetchPage(page: number): Promise<Outcome<Page<ScopeRow>>>;
  /** The row's own key in this picker. */
  abstract keyOf(row: ScopeRow): string;
  abstract _processSelectedStatus(rows: readonly ScopeRow[]): void;
  /** The state reported to the picker below. */
  abstract overallState(): PickerState;
  /** The select-all switch: every row ticked, or none. */
  abstract _selectAll(): void;

  @computed get dataList(): ScopeRow[] {
    return this.list.rows;
  }

  @computed get isRefreshing(): boolean {
    return this.list.refreshing || this.list.loadingMore;
  }

  stateOf(row: ScopeRow | undefined): SelectedType {
    if (!row) return 0;
    return this.states.get(this.keyOf(row)) ?? 0;
  }

  @action setState(row: ScopeRow, state: SelectedType): void {
    this.states.set(this.keyOf(row), state);
  }

  @action setUnitName(text: string | undefined): void {
    this.unitName = text;
  }

  @action _isSelectAll(flag: boolean): void {
    this.isSelectAll = flag;
  }

  _setToastCallback(callback: ((text: string) => void) | undefined): void {
    this.toastCallback = callback;
  }

  _showToast(text: string): void {
    if (text) this.toastCallback?.(text);
  }

  /** Rows fully selected. */
  _getSelectAllList(): ScopeRow[] {
    return this.dataList.filter((r) => this.stateOf(r) === 2);
  }

  /** Rows selected in part or in full. */
  _getSelectedList(): ScopeRow[] {
    return this.dataList.filter((r) => this.stateOf(r) !== 0);
  }

  /**
   * After a row was set to `state`: the switch is off, unless the row is now
   * fully selected and so is every row, the last page included.
   */
  @action protected initSelectAll(state: SelectedType): void {
    this.isSelectAll = state === 2 && this.list.noMore && this.dataList.length > 0 && this.dataList.every((r) => this.stateOf(r) === 2);
  }

  /** Page 1 again. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** The next page, one at a time, only after a full page. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
