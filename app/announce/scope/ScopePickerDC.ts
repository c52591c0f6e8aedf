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
import { addAnnounceDC, type AddAnnounceDC, type ScopeId, type ScopeRow } from '../AddAnnounceDC';

export const SCOPE_PAGE_SIZE = 10;

/** Selection states: 0 unselected, 1 half selected, 2 fully selected (a room is 0 or 2). */
export type SelectedType = 0 | 1 | 2;

/** The overall state a picker reports to the one below it. */
export type PickerState = SelectedType;

/** A row's own id as a key of the states map (its type kept apart, so 1 and "1" differ). */
export const keyText = (v: unknown): string => `${typeof v}:${String(v)}`;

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
  /** The shared lists after a row was set to `state` by a tap or by select-all. */
  protected abstract applyChecked(row: ScopeRow, state: SelectedType): void;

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

  /** The select-all switch: every row ticked, or none. */
  @action _selectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const row of this.dataList) this.applyChecked(row, this.isSelectAll ? 2 : 0);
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

/**
 * A picker whose rows each open a picker below (the units, the buildings of
 * a unit): a row is unselected, half or fully selected, and its entries in
 * the shared lists go by its place, the unit and for a building its code.
 */
export abstract class ScopeGroupPickerDC extends ScopePickerDC {
  /** The row's place in the shared lists. */
  protected abstract placeOf(row: ScopeRow): [unitId: ScopeId, buildingCode: ScopeId];
  /** The row into the chosen list of its level. */
  protected abstract choose(row: ScopeRow): void;
  /** The row out of the chosen list of its level; with `isCheck` what lies below it too. */
  protected abstract unchoose(row: ScopeRow, isCheck?: boolean): void;

  overallState(): PickerState {
    if (this.isSelectAll) return 2;
    return this._getSelectedList().length === 0 ? 0 : 1;
  }

  @action protected applyChecked(row: ScopeRow, state: SelectedType): void {
    const s = this.shared;
    const [u, b] = this.placeOf(row);
    this.setState(row, state);
    if (state === 0) {
      s._removeSelected(u, b, undefined, true);
      s._removeHalfSelected(u, b, undefined, true);
      s._pushUnSelected(u, b);
      this.unchoose(row, true);
    } else {
      s._pushSelected(u, b);
      s._removeHalfSelected(u, b, undefined, true);
      s._removeUnSelected(u, b, undefined, true);
      this.choose(row);
    }
  }

  /** A check box: unselected becomes fully selected; half and fully selected become unselected. */
  @action _onChecked(row: ScopeRow): void {
    const next: SelectedType = this.stateOf(row) === 0 ? 2 : 0;
    this.applyChecked(row, next);
    this.initSelectAll(next);
  }

  /** The state the picker below reports for the row at `index`. */
  @action _childSelectCallback(index: number, state: PickerState): void {
    const row = this.dataList[index];
    if (!row) return;
    const s = this.shared;
    const [u, b] = this.placeOf(row);
    this.setState(row, state);
    if (state === 0) {
      s._removeSelected(u, b);
      s._removeHalfSelected(u, b);
      s._pushUnSelected(u, b);
      this.unchoose(row);
    } else if (state === 1) {
      s._removeSelected(u, b);
      s._pushHalfSelected(u, b);
      s._removeUnSelected(u, b);
      this.unchoose(row);
    } else {
      s._pushSelected(u, b);
      s._removeHalfSelected(u, b);
      s._removeUnSelected(u, b);
      this.choose(row);
    }
    this.initSelectAll(state);
  }
}
