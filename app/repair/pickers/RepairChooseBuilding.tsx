/** The buildings of the current community; a tap opens that building's rooms. */
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { BUILDING_PATH, RoomPickerVm } from './RoomPickerVm';
import { RoomPickerScreen } from './RoomPickerScreen';
import type { BuildingRow, ChosenRoom, RoomListParams, RoomPickerParams } from './ChosenRoom';

export class RepairChooseBuilding extends RoomPickerScreen<BuildingRow> {
  readonly vm: RoomPickerVm<BuildingRow>;
  readonly placeholder = '请输入楼栋名称';
  readonly screenId = 'RepairChooseBuilding';
  private readonly pickerParams: RoomPickerParams;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.pickerParams = (this.params ?? { params: {} }) as RoomPickerParams;
    const p = this.pickerParams.params ?? {};
    this.vm = new RoomPickerVm<BuildingRow>({ requestUrl: BUILDING_PATH, base: { token: p.token, unitId: p.unitId }, nameKey: 'buildName' });
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '选择楼栋' };
  }

  textOf(row: BuildingRow): string {
    return String(row.buildName ?? '');
  }

  choose(row: BuildingRow): void {
    const chooseResult = this.pickerParams.chooseResult;
    const next: RoomListParams = {
      params: this.pickerParams.params,
      buildingObject: row,
      backKey: this.props.route?.key,
      chooseBuildingResult: (room: ChosenRoom) => {
        if (typeof chooseResult === 'function') chooseResult(room);
      },
    };
    this.navigateTo('RepairChooseHouse', next);
  }
}

export default RepairChooseBuilding;
