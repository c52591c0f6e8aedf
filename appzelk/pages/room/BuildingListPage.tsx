// Offline: nothing is written; without the network the toast says so and the list stays as it was.
import React from 'react';
import { BasePage, type BasePageProps } from '../BasePage';
import { BuildingDC, PickerList, type BuildingItem } from './RoomPickerData';
import { PickerListView } from './PickerListView';
import { answerKeyOf } from '../../../platform/navigation/routeAnswer';
import type { StaffRouteParams } from '../../navigation/staffRouteParams';

type Params = StaffRouteParams['BuildingListPage'];

/**
 * The buildings of a project. A tap answers the building picker's opener and
 * closes this list, or (the room picker) opens the building's rooms.
 */
export class BuildingListPage extends BasePage<'BuildingListPage'> {
  readonly dc = new BuildingDC();
  readonly list: PickerList<BuildingItem>;

  constructor(props: BasePageProps) {
    super(props);
    const unitId = this.params?.unitId;
    this.list = new PickerList<BuildingItem>((cb) => this.dc._requestList({ unitId }, cb), (b) => b.buildingName);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.list.refresh();
  }

  private get p(): Params {
    return this.params ?? {};
  }

  /** The opener waiting on this list: the building picker's, else the room picker's. */
  protected openerKeyOf(params: Record<string, unknown> | undefined): string | undefined {
    return answerKeyOf({ answerKey: params?.buildingAnswerKey ?? params?.roomAnswerKey });
  }

  private pick = (building: BuildingItem): void => {
    const p = this.p;
    if (p.buildingAnswerKey) {
      this.answer.chosen(building);
      this.props.navigation?.goBack();
      return;
    }
    this.navigateTo('RoomListPage', { unitId: p.unitId, buildingCode: building.buildingCode, buildingName: building.buildingName, roomAnswerKey: p.roomAnswerKey });
  };

  renderContent() {
    return (
      <PickerListView<BuildingItem>
        list={this.list}
        placeholder="搜索楼栋"
        nameOf={(b) => b.buildingName ?? ''}
        keyOf={(b, i) => `${b.buildingCode ?? ''}-${i}`}
        codeOf={(b) => b.buildingCode ?? ''}
        onPick={this.pick}
        testID="BuildingListPage"
      />
    );
  }
}

export default BuildingListPage;
