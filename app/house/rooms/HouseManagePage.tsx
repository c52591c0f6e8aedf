/** The buildings of the current project; a building opens its rooms (to browse, or to pick one for a form). */
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import type { RouteParamList } from '../../navigation/routeParams';
import { GridListScreen } from './GridListScreen';
import { GridListVm } from './GridListVm';
import { GridHostUrl } from './gridRequest';
import type { BuildingRecord, GridParams, RoomPick } from './gridTypes';
import buildingPng from '../../../resources/images/house/icon_building.png';

export class HouseManagePage extends GridListScreen<BuildingRecord> {
  readonly vm: GridListVm<BuildingRecord>;
  readonly placeholder = '请输入楼栋名称';
  readonly screenId = 'HouseManagePage';
  readonly picture = buildingPng;
  private readonly gridParams: GridParams;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.gridParams = ((this.params as RouteParamList['HouseManagePage'] | undefined)?.params ?? {}) as GridParams;
    this.vm = new GridListVm<BuildingRecord>(GridHostUrl.buildingList, () => ({ token: this.gridParams.token, unitId: this.gridParams.unitId }), (b) => String(b.buildingName ?? ''));
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '选择楼栋' };
  }

  textOf(row: BuildingRecord): string {
    return String(row.buildingName ?? '');
  }

  choose(row: BuildingRecord): void {
    const chooseResult = this.gridParams.chooseResult;
    openRoute(this.props.navigation, 'RoomListPage', {
      params: this.gridParams,
      buildingObject: row,
      obtain: this.gridParams.obtain,
      chooseBuildingResult: (pick: RoomPick) => {
        if (typeof chooseResult === 'function') chooseResult(pick);
      },
    });
  }
}

export default HouseManagePage;
