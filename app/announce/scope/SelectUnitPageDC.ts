// The unit picker's rows and their states in step with the shared lists.
import { action } from 'mobx';
import type { Outcome, Page } from '../../../velto-common-component/network';
import { AnnounceUrl } from '../../config/urls';
import type { ScopeRow } from '../AddAnnounceDC';
import { SCOPE_PAGE_SIZE, ScopePickerDC, fetchScopePage, token, type PickerState, type SelectedType } from './ScopePickerDC';

const keyText = (v: unknown) => `${typeof v}:${String(v)}`;

export class SelectUnitPageDC extends ScopePickerDC {
  announcementId: unknown = undefined;

  protected fetchPage(page: number): Promise<Outcome<Page<ScopeRow>>> {
    return this._getUnitList(page, this.announcementId);
  }

  /** One page of the units the user may publish to; `announcementId` only when one is held. */
  _getUnitList(pageNo: number, announcementId: unknown): Promise<Outcome<Page<ScopeRow>>> {
    const query: Array<[string, unknown]> = [
      ['pageNo', pageNo],
      ['pageSize', SCOPE_PAGE_SIZE],
      ['token', token()],
    ];
    if (announcementId !== undefined && announcementId !== null && announcementId !== '') query.push(['announcementId', announcementId]);
    return fetchScopePage(AnnounceUrl.getUnitList, query);
  }

  keyOf(row: ScopeRow): string {
    return keyText(row.unitId);
  }

  /** Units' own entries only: selected 2, then half selected 1, then unselected 0; a later pass wins. */
  @action _processSelectedStatus(rows: readonly ScopeRow[]): void {
    const s = this.shared;
    for (const row of rows) {
      const own = { unitId: row.unitId };
      let state: SelectedType = s._isExist(own, s.selectedList) ? 2 : 0;
      if (s._isExist(own, s.halfSelectedList)) state = 1;
      if (s._isExist(own, s.unSelectedList)) state = 0;
      this.setState(row, state);
    }
  }

  overallState(): PickerState {
    if (this.isSelectAll) return 2;
    return this._getSelectedList().length === 0 ? 0 : 1;
  }

  /** The shared lists after a row was set to `state` by a tap or by select-all. */
  @action private applyChecked(row: ScopeRow, state: SelectedType): void {
    const s = this.shared;
    this.setState(row, state);
    if (state === 0) {
      s._removeSelected(row.unitId, undefined, undefined, true);
      s._removeHalfSelected(row.unitId, undefined, undefined, true);
      s._pushUnSelected(row.unitId);
      s._removeChooseUnit(row.unitId, undefined, undefined, true);
    } else {
      s._pushSelected(row.unitId);
      s._removeHalfSelected(row.unitId, undefined, undefined, true);
      s._removeUnSelected(row.unitId, undefined, undefined, true);
      s._pushChooseUnit(row);
    }
  }

  /** A check box: unselected becomes fully selected; half and fully selected become unselected. */
  @action _onChecked(row: ScopeRow): void {
    const next: SelectedType = this.stateOf(row) === 0 ? 2 : 0;
    this.applyChecked(row, next);
    this.initSelectAll(next);
  }

  @action _selectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const row of this.dataList) this.applyChecked(row, this.isSelectAll ? 2 : 0);
  }

  /** The state the building picker reports for the unit row at `index`. */
  @action _childSelectCallback(index: number, state: PickerState): void {
    const row = this.dataList[index];
    if (!row) return;
    const s = this.shared;
    this.setState(row, state);
    if (state === 0) {
      s._removeSelected(row.unitId);
      s._removeHalfSelected(row.unitId);
      s._pushUnSelected(row.unitId);
      s._removeChooseUnit(row.unitId);
    } else if (state === 1) {
      s._removeSelected(row.unitId);
      s._pushHalfSelected(row.unitId);
      s._removeUnSelected(row.unitId);
      s._removeChooseUnit(row.unitId);
    } else {
      s._pushSelected(row.unitId);
      s._removeHalfSelected(row.unitId);
      s._removeUnSelected(row.unitId);
      s._pushChooseUnit(row);
    }
    this.initSelectAll(state);
  }
}
