// The unit picker's rows and their states in step with the shared lists.
import { action } from 'mobx';
import type { Outcome, Page } from '../../../velto-common-component/network';
import { AnnounceUrl } from '../../config/urls';
import type { ScopeId, ScopeRow } from '../AddAnnounceDC';
import { SCOPE_PAGE_SIZE, ScopeGroupPickerDC, fetchScopePage, keyText, token, type SelectedType } from './ScopePickerDC';

export class SelectUnitPageDC extends ScopeGroupPickerDC {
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

  protected placeOf(row: ScopeRow): [ScopeId, ScopeId] {
    return [row.unitId, undefined];
  }

  protected choose(row: ScopeRow): void {
    this.shared._pushChooseUnit(row);
  }

  protected unchoose(row: ScopeRow, isCheck = false): void {
    this.shared._removeChooseUnit(row.unitId, undefined, undefined, isCheck);
  }
}
