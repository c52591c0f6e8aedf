// Offline: nothing is written; without the network the toast says so and the list stays as it was.
import React from 'react';
import { appEvents } from '../../../platform/native/events';
import { BasePage, type BasePageProps } from '../BasePage';
import { kNotify_selectRoom, PickerList, RoomDC, selectedRoomOf, type RoomItem } from './RoomPickerData';
import { PickerListView } from './PickerListView';
import { answerKeyOf } from '../../../platform/navigation/routeAnswer';


/**
 * The rooms of a building; a tap announces the room, answers the room
 * picker's opener and closes this list and the building list.
 */
export class RoomListPage extends BasePage<'RoomListPage'> {
  readonly dc = new RoomDC();
  readonly list: PickerList<RoomItem>;

  constructor(props: BasePageProps) {
    super(props);
    // the building list below answers the picker's removals; this list only says the room
    this.answer.borrowed();
    const p = (this.params ?? {});
    this.list = new PickerList<RoomItem>((cb) => this.dc._requestList({ unitId: p.unitId, buildingCode: p.buildingCode }, cb), (r) => r.roomName);
  }

  /** The room picker's key, handed on by the building list. */
  protected openerKeyOf(params: Record<string, unknown> | undefined): string | undefined {
    return answerKeyOf({ answerKey: params?.roomAnswerKey });
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.list.refresh();
  }

  private pick = (room: RoomItem): void => {
    const p = (this.params ?? {});
    // the form hears the room before the two screens close
    const chosen = selectedRoomOf(room, p);
    appEvents.emit(kNotify_selectRoom, chosen);
    this.answer.chosen(chosen);
    const navigation = this.props.navigation;
    if (typeof navigation?.pop === 'function') navigation.pop(2);
    else navigation?.goBack();
  };

  renderContent() {
    return (
      <PickerListView<RoomItem>
        list={this.list}
        placeholder="搜索房号"
        nameOf={(r) => r.roomName ?? ''}
        keyOf={(r, i) => `${r.roomId ?? ''}-${i}`}
        codeOf={(r) => r.roomCode ?? r.roomId ?? ''}
        onPick={this.pick}
        testID="RoomListPage"
      />
    );
  }
}

export default RoomListPage;
