/**
 * The buildings of the current community; a tap opens that building's rooms.
 * This list holds its opener's wait: leaving it answers "cancelled" or "left".
 */
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { BUILDING_PATH, RoomPickerVm } from './RoomPickerVm';
import { RoomPickerScreen } from './RoomPickerScreen';
import type { BuildingRow, RoomListParams, RoomPickerParams } from './ChosenRoom';

export class RepairChooseBuilding extends RoomPickerScreen<BuildingRow, 'RepairChooseBuilding'> {
  readonly vm: RoomPickerVm<BuildingRow>;
  readonly placeholder = '请输入楼栋名称';
  readonly screenId = 'RepairChooseBuilding';
  private readonly pickerParams: RoomPickerParams;

  constructor(props: TitleBarPageProps) {
    super(props);
    // Both fallbacks matter: the first covers a page opened without parameters, the next line one
    // whose inner `params` is absent. The token and unit are then undefined instead of the
    // constructor throwing.
    this.pickerParams = this.params ?? { params: {} };
    const p = this.pickerParams.params ?? {};
    // Only `token` and `unitId` go into the request base; other keys travel on to the room list in
    // `choose`.
    this.vm = new RoomPickerVm<BuildingRow>({ requestUrl: BUILDING_PATH, base: { token: p.token, unitId: p.unitId }, nameKey: 'buildName' });
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '选择楼栋' };
  }

  textOf(row: BuildingRow): string {
    return String(row.buildName ?? '');
  }

  choose(row: BuildingRow): void {
    // The room list gets this page's route key as `backKey` and the original opener's `answerKey`,
    // so the tapped room can answer that opener directly.
    const next: RoomListParams = {
      params: this.pickerParams.params,
      buildingObject: row,
      backKey: this.props.route?.key,
      answerKey: this.pickerParams.answerKey,
    };
    this.navigateTo('RepairChooseHouse', next);
  }
}

export default RepairChooseBuilding;
