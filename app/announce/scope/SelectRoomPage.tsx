/**
 * The rooms of one building in the push scope, each with a tick; on leaving
 * it reports its overall state to the building picker.
 *
 * Offline: the network-failure view is shown; the choice held so far is still reported.
 */
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import type { ScopeRow } from '../AddAnnounceDC';
import { ScopeChildPickerPage } from './ScopePickerPage';
import { SelectRoomPageDC } from './SelectRoomPageDC';
import type { RouteParamList } from '../../navigation/routeParams';

export class SelectRoomPage extends ScopeChildPickerPage<'SelectRoomPage'> {
  readonly dc = new SelectRoomPageDC();
  readonly screenId = 'SelectRoomPage';
  readonly headerText = '当前楼栋可选房屋';
  readonly emptyText = '没有房屋数据';
  readonly cellType = 2 as const;

  constructor(props: TitleBarPageProps) {
    super(props);
    const p: Partial<RouteParamList['SelectRoomPage']> = this.params ?? {};
    this.dc.unitId = p.unitId;
    this.dc.buildingCode = p.buildingCode;
    this.dc.announcementId = p.announceId;
    this.dc._isSelectAll(p.parentChecked === true);
    this.dc.setUnitName(typeof p.unitName === 'string' ? p.unitName : undefined);
  }

  onCheck(row: ScopeRow): void {
    this._onItemSelected(row);
  }

  /** The name of a room leads nowhere. */
  onName(): void {}

  _onItemSelected(row: ScopeRow): void {
    this.dc._onItemSelected(row);
  }
}

export default SelectRoomPage;
