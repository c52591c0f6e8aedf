/** The rooms of one building: a room opens its house detail, or, in pick mode, goes back to the form with it. */
import { StackActions } from '@react-navigation/native';
import type { TitleBarConfigsInit } from '../../base/TitleBarConfigs';
import type { TitleBarPageProps } from '../../base/TitleBarPage';
import { openRoute } from '../../base/openRoute';
import { GridListScreen } from './GridListScreen';
import { GridListVm } from './GridListVm';
import { GridHostUrl } from './gridRequest';
import { roomPick, type RoomListParams, type RoomRecord } from './gridTypes';

export type { RoomListParams } from './gridTypes';
import roomPng from '../../../resources/images/house/icon_room.png';

export class RoomListPage extends GridListScreen<RoomRecord, 'RoomListPage'> {
  readonly vm: GridListVm<RoomRecord>;
  readonly placeholder = '请输入房号名称';
  readonly screenId = 'RoomListPage';
  readonly picture = roomPng;
  private readonly roomParams: RoomListParams;

  constructor(props: TitleBarPageProps) {
    super(props);
    this.roomParams = this.params ?? { params: {}, buildingObject: {} };
    // in pick mode the building list below holds the form's wait; this step only answers the room
    this.answer.borrowed();
    const b = this.roomParams.buildingObject ?? {};
    this.vm = new GridListVm<RoomRecord>(GridHostUrl.roomList, () => ({ token: this.roomParams.params?.token, unitId: b.unitId, building: b.buildingCode }), (r) => String(r.roomNameNoEmpty ?? ''));
    this.askFirstPage();
  }

  buildTitleBarConfigs(): TitleBarConfigsInit {
    return { title: '选择房屋' };
  }

  textOf(row: RoomRecord): string {
    return String(row.roomNameNoEmpty ?? '');
  }

  choose(row: RoomRecord): void {
    const p = this.roomParams;
    if (p.obtain) {
      this.answer.chosen(roomPick(p.buildingObject ?? {}, row));
      this.isBacked = true;
      this.props.navigation?.dispatch(StackActions.pop(2));
      return;
    }
    openRoute(this.props.navigation, 'HouseDetailPage', { params: p.params, roomObject: row });
  }
}

export default RoomListPage;
