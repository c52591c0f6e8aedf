/**
 * The buildings of one unit in the push scope, each with a three-state box
 * and the way to its rooms; on leaving it reports its overall state to the
 * unit picker.
 *
 * Offline: the network-failure view is shown; the choice held so far is still reported.
 */
import { openRoute } from '../../base/openRoute';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import type { ScopeRow } from '../AddAnnounceDC';
import { ScopeChildPickerPage } from './ScopePickerPage';
import { SelectBuildingPageDC } from './SelectBuildingPageDC';
import type { RouteParamList } from '../../navigation/routeParams';

export class SelectBuildingPage extends ScopeChildPickerPage<'SelectBuildingPage'> {
  readonly dc = new SelectBuildingPageDC();
  readonly screenId = 'SelectBuildingPage';
  readonly headerText = '当前小区可选楼栋';
  readonly emptyText = '没有楼栋数据';
  readonly cellType = 1 as const;

  constructor(props: TitleBarPageProps) {
    super(props);
    const p: Partial<RouteParamList['SelectBuildingPage']> = this.params ?? {};
    this.dc.unitId = p.unitId;
    this.dc.announcementId = p.announceId;
    this.dc._isSelectAll(p.parentChecked === true);
    this.dc.setUnitName(typeof p.unitName === 'string' ? p.unitName : undefined);
  }

  onCheck(row: ScopeRow): void {
    this.dc._onChecked(row);
  }

  onName(row: ScopeRow, index: number): void {
    this.openChild(
      (answerKey) =>
        openRoute(this.props.navigation, 'SelectRoomPage', {
          unitId: this.dc.unitId,
          unitName: this.dc.unitName,
          announceId: this.params?.announceId,
          buildingCode: row.buildingCode,
          parentIndex: index,
          answerKey,
          parentChecked: this.dc.stateOf(row) === 2,
          backKey: this.params?.backKey,
        }),
      ({ state, confirmed }) => {
        this.dc._childSelectCallback(index, state);
        // the room picker's "完成": this picker's state goes to the unit picker, which hands the scope to the form
        if (confirmed) this.reportDown(true);
      },
    );
  }
}

export default SelectBuildingPage;
