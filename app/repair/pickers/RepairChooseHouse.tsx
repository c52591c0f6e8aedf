/** The rooms of one building; a tap answers the building picker's opener with the room and closes both pickers. */
import { StackActions } from '@react-navigation/native';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { ROOM_PATH, RoomPickerVm } from './RoomPickerVm';
import { RoomPickerScreen } from './RoomPickerScreen';
import { chosenRoom, type RoomListParams, type RoomRow } from './ChosenRoom';

export class RepairChooseHouse extends RoomPickerScreen<RoomRow, 'RepairChooseHouse'> {
  readonly vm: RoomPickerVm<RoomRow>;
  readonly placeholder = '请输入房号名称';
  readonly screenId = 'RepairChooseHouse';
  private readonly listParams: RoomListParams;
  private chosen = false;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.listParams = this.params ?? { params: {}, buildingObject: {} };
    // the building picker below holds the wait; this step only answers the room
    this.answer.borrowed();
    const p = this.listParams.params ?? {};
    this.vm = new RoomPickerVm<RoomRow>({
      requestUrl: ROOM_PATH,
      base: { token: p.token, unitId: p.unitId, buildId: this.listParams.buildingObject?.building },
      nameKey: 'roomName',
    });
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '选择房屋' };
  }

  textOf(row: RoomRow): string {
    return String(row.roomName ?? '');
  }

  choose(row: RoomRow): void {
    if (this.chosen) return;
    this.chosen = true;
    this.answer.chosen(chosenRoom(this.listParams.buildingObject ?? {}, row));
    this.props.navigation?.dispatch(StackActions.pop(2));
  }
}

export default RepairChooseHouse;
