// The room picker's rows (the rooms of one building) and their ticks.
import { action } from 'mobx';
import type { Outcome, Page } from '../../../velto-common-component/network';
import { AnnounceUrl } from '../../config/urls';
import type { ScopeRow } from '../AddAnnounceDC';
import { SCOPE_PAGE_SIZE, ScopePickerDC, fetchScopePage, keyText, token, type PickerState, type SelectedType } from './ScopePickerDC';

/**
 * Extends ScopePickerDC directly instead of the group variant used for units and buildings, since
 * a room has nothing beneath it and is either ticked or not.
 */
export class SelectRoomPageDC extends ScopePickerDC {
  unitId: unknown = undefined;
  buildingCode: unknown = undefined;
  announcementId: unknown = undefined;

  protected fetchPage(page: number): Promise<Outcome<Page<ScopeRow>>> {
    return this._getRoomList(page, this.unitId, this.buildingCode, this.announcementId);
  }

  _getRoomList(pageNo: number, unitId: unknown, buildingCode: unknown, announcementId: unknown): Promise<Outcome<Page<ScopeRow>>> {
    return fetchScopePage(
      AnnounceUrl.getRoomList,
      [
        ['pageNo', pageNo],
        ['pageSize', SCOPE_PAGE_SIZE],
        ['token', token()],
        ['announcementId', announcementId ?? ''],
        ['unitId', unitId],
        ['buildingCode', buildingCode],
      ],
      this.unitName,
    );
  }

  keyOf(row: ScopeRow): string {
    return keyText(row.roomCode);
  }

  /** Whether a room row is ticked. */
  selected(row: ScopeRow | undefined): boolean {
    return this.stateOf(row) === 2;
  }

  /** Rows ticked. */
  _getSelectList(): ScopeRow[] {
    // Looks only at rows in dataList; rooms ticked earlier on a page not yet loaded are not
    // counted.
    return this.dataList.filter((r) => this.selected(r));
  }

  /** A fully selected building ticks and chooses every room; otherwise the selected list says. */
  @action _processSelectedStatus(rows: readonly ScopeRow[]): void {
    const s = this.shared;
    for (const row of rows) {
      if (this.isSelectAll) {
        this.setState(row, 2);
        // A room row names its building in the field building, while building rows use
        // buildingCode; the shared lists take the value by position.
        s._pushSelected(row.unitId, row.building, row.roomCode);
        s._pushChooseRoom(row);
        continue;
      }
      // Only the selected list decides here; the half selected and unselected lists are not asked,
      // unlike in the building picker.
      const on = s._isExist(row, s.selectedList);
      this.setState(row, on ? 2 : 0);
      if (on) s._pushChooseRoom(row);
    }
  }

  overallState(): PickerState {
    // Comes first so that a building opened as fully selected reports 2 even before any row has
    // loaded. Without the switch the answer is at most 1, however many rows are ticked: 0 for no
    // ticked row, otherwise 1.
    if (this.isSelectAll) return 2;
    return this._getSelectList().length === 0 ? 0 : 1;
  }

  /** A room is ticked (2) or not (0). */
  @action protected applyChecked(row: ScopeRow, state: SelectedType): void {
    const s = this.shared;
    // Anything other than 2 counts as off, so a half state can never be stored for a room.
    const on = state === 2;
    this.setState(row, on ? 2 : 0);
    if (on) {
      // The selected and unselected lists are changed as a pair, so a tick also withdraws an
      // earlier untick of the same room, and the chosen rooms follow. The other branch does the
      // exact reverse.
      s._pushSelected(row.unitId, row.building, row.roomCode);
      s._removeUnSelected(row.unitId, row.building, row.roomCode);
      s._pushChooseRoom(row);
    } else {
      s._removeSelected(row.unitId, row.building, row.roomCode);
      s._pushUnSelected(row.unitId, row.building, row.roomCode);
      s._removeChooseRoom(row.unitId, row.building, row.roomCode);
    }
  }

  @action _onItemSelected(row: ScopeRow): void {
    // The new state is worked out before anything changes, and initSelectAll runs last so that it
    // sees the row's new state: ticking the third of three loaded rooms can then turn the switch
    // on.
    const next: SelectedType = this.selected(row) ? 0 : 2;
    this.applyChecked(row, next);
    this.initSelectAll(next);
  }
}
