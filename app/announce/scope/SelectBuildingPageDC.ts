// The building picker's rows (the buildings of one unit) and their states.
import { action } from 'mobx';
import type { Outcome, Page } from '../../../velto-common-component/network';
import { AnnounceUrl } from '../../config/urls';
import type { ScopeId, ScopeRow } from '../AddAnnounceDC';
import { SCOPE_PAGE_SIZE, ScopeGroupPickerDC, fetchScopePage, keyText, token, type SelectedType } from './ScopePickerDC';

/**
 * Supplies the building-specific parts that ScopeGroupPickerDC leaves to its subclasses: the
 * request, the row key, and how a building enters or leaves the shared choice. SelectBuildingPage
 * fills in the ids and the select-all flag in its constructor.
 */
export class SelectBuildingPageDC extends ScopeGroupPickerDC {
  unitId: unknown = undefined;
  announcementId: unknown = undefined;

  /**
   * Reads the ids from the fields at call time, so unitId must be set before the first page is
   * requested.
   */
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
      // Under a fully selected unit the shared lists are not consulted. This runs for the rows it
      // is given, so buildings of a later page are added to the choice when that page is
      // processed.
      if (this.isSelectAll) {
        this.setState(row, 2);
        s._pushSelected(row.unitId, row.buildingCode);
        s._pushChooseBuilding(row);
        continue;
      }
      // Carries only the unit and building codes, so the lookups ask about the building itself and
      // not about a room in it.
      const own = { unitId: row.unitId, buildingCode: row.buildingCode };
      let state: SelectedType = 0;
      if (s._isExist(own, s.selectedList)) {
        state = 2;
        s._pushChooseBuilding(row);
      }
      // The checks run in rising priority: half selected overrides selected, and unselected
      // overrides both. A building found in the selected and the unselected list ends at 0, and
      // its chosen entry is taken out again.
      if (s._isExist(own, s.halfSelectedList)) state = 1;
      if (s._isExist(own, s.unSelectedList)) {
        state = 0;
        s._removeChooseBuilding(row.unitId, row.buildingCode, undefined);
      }
      this.setState(row, state);
    }
  }

  /**
   * The building's place in the shared lists as unit id and building code; the unit picker leaves
   * the second part undefined.
   */
  protected placeOf(row: ScopeRow): [ScopeId, ScopeId] {
    return [row.unitId, row.buildingCode];
  }

  protected choose(row: ScopeRow): void {
    this.shared._pushChooseBuilding(row);
  }

  protected unchoose(row: ScopeRow, isCheck = false): void {
    this.shared._removeChooseBuilding(row.unitId, row.buildingCode, undefined, isCheck);
  }
}
