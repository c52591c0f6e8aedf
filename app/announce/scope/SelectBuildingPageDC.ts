// The building picker's rows (the buildings of one unit) and their states.
import { action } from 'mobx';
import type { Outcome, Page } from '../../../velto-common-component/network';
import { AnnounceUrl } from '../../config/urls';
import type { ScopeRow } from '../AddAnnounceDC';
import { SCOPE_PAGE_SIZE, ScopePickerDC, fetchScopePage, token, type PickerState, type SelectedType } from './ScopePickerDC';

const keyText = (v: unknown) => `${typeof v}:${String(v)}`;

export class SelectBuildingPageDC extends ScopePickerDC {
  unitId: unknown = undefined;
  announcementId: unknown = undefined;

  protected fetchPage(page: number): Promise<Outcome<Page<ScopeRow>>> {
    return this._getBuildingList(page, this.unitId, this.announcementId);
  }

  _getBuildingList(pageNo: number, unitId: unknown, announcementId: unknown): Promise<Outcome<Page<ScopeRow>>> {
    return fetchScopePage(
      AnnounceUrl.getBuildingList,
      [
        ['pageNo', pageNo],
        ['pageSize', SCOPE_PAGE_SIZE],
        ['token', token()],
        ['announcementId', announcementId ?? ''],
        ['unitId', unitId],
      ],
      this.unitName,
    );
  }

  keyOf(row: ScopeRow): string {
    return keyText(row.buildingCode);
  }

  /** A fully selected unit selects and chooses every building; otherwise the shared lists say. */
  @action _processSelectedStatus(rows: readonly ScopeRow[]): void {
    const s = this.shared;
    for (const row of rows) {
      if (this.isSelectAll) {
        this.setState(row, 2);
        s._pushSelected(row.unitId, row.buildingCode);
        s._pushChooseBuilding(row);
        continue;
      }
      const own = { unitId: row.unitId, buildingCode: row.buildingCode };
      let state: SelectedType = 0;
      if (s._isExist(own, s.selectedList)) {
        state = 2;
        s._pushChooseBuilding(row);
      }
      if (s._isExist(own, s.halfSelectedList)) state = 1;
      if (s._isExist(own, s.unSelectedList)) {
        state = 0;
        s._removeChooseBuilding(row.unitId, row.buildingCode, undefined);
      }
      this.setState(row, state);
    }
  }

  overallState(): PickerState {
    if (this.isSelectAll) return 2;
    return this._getSelectedList().length === 0 ? 0 : 1;
  }

  @action private applyChecked(row: ScopeRow, state: SelectedType): void {
    const s = this.shared;
    this.setState(row, state);
    if (state === 0) {
      s._removeSelected(row.unitId, row.buildingCode, undefined, true);
      s._removeHalfSelected(row.unitId, row.buildingCode, undefined, true);
      s._pushUnSelected(row.unitId, row.buildingCode);
      s._removeChooseBuilding(row.unitId, row.buildingCode, undefined, true);
    } else {
      s._pushSelected(row.unitId, row.buildingCode);
      s._removeHalfSelected(row.unitId, row.buildingCode, undefined, true);
      s._removeUnSelected(row.unitId, row.buildingCode, undefined, true);
      s._pushChooseBuilding(row);
    }
  }

  @action _onChecked(row: ScopeRow): void {
    const next: SelectedType = this.stateOf(row) === 0 ? 2 : 0;
    this.applyChecked(row, next);
    this.initSelectAll(next);
  }

  @action _selectAll(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const row of this.dataList) this.applyChecked(row, this.isSelectAll ? 2 : 0);
  }

  /** The state the room picker reports for the building row at `index`. */
  @action _childSelectCallback(index: number, state: PickerState): void {
    const row = this.dataList[index];
    if (!row) return;
    const s = this.shared;
    const u = row.unitId;
    const b = row.buildingCode;
    this.setState(row, state);
    if (state === 0) {
      s._removeSelected(u, b);
      s._removeHalfSelected(u, b);
      s._pushUnSelected(u, b);
      s._removeChooseBuilding(u, b);
    } else if (state === 1) {
      s._removeSelected(u, b);
      s._pushHalfSelected(u, b);
      s._removeUnSelected(u, b);
      s._removeChooseBuilding(u, b);
    } else {
      s._pushSelected(u, b);
      s._removeHalfSelected(u, b);
      s._removeUnSelected(u, b);
      s._pushChooseBuilding(row);
    }
    this.initSelectAll(state);
  }
}
