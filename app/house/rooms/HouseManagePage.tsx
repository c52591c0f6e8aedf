/** The buildings of the current project; a building opens its rooms (to browse, or to pick one for a form). */
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { GridListScreen } from './GridListScreen';
import { GridListVm } from './GridListVm';
import { GridHostUrl } from './gridRequest';
import type { BuildingRecord, GridParams } from './gridTypes';
import buildingPng from '../../../resources/images/house/icon_building.png';

export class HouseManagePage extends GridListScreen<BuildingRecord, 'HouseManagePage'> {
  readonly vm: GridListVm<BuildingRecord>;
  readonly placeholder = '请输入楼栋名称';
  readonly screenId = 'HouseManagePage';
  readonly picture = buildingPng;
  private readonly gridParams: GridParams;
  /** In pick mode, the form waiting for the room; this list holds the wait. */
  private readonly answerKey: string | undefined;

  constructor(props: TitleBarPageProps) {
    super(props);
    const route = this.params;
    this.gridParams = route?.params ?? {};
    this.answerKey = route?.answerKey;
    this.vm = new GridListVm<BuildingRecord>(GridHostUrl.buildingList, () => ({ token: this.gridParams.token, unitId: this.gridParams.unitId }), (b) => String(b.buildingName ?? ''));
    this.askFirstPage();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '选择楼栋' };
  }

  textOf(row: BuildingRecord): string {
    return String(row.buildingName ?? '');
  }

  choose(row: BuildingRecord): void {
    openRoute(this.props.navigation, 'RoomListPage', {
      params: this.gridParams,
      buildingObject: row,
      obtain: this.gridParams.obtain,
      answerKey: this.answerKey,
    });
  }
}

export default HouseManagePage;
