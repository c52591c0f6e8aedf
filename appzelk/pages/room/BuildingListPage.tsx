// Offline: nothing is written; without the network the toast says so and the list stays as it was.
import React from 'react';
import { BasePage, type BasePageProps } from '../BasePage';
import { BuildingDC, PickerList, type BuildingItem } from './RoomPickerData';
import { PickerListView } from './PickerListView';

type Params = { unitId?: string; buildingSelectCallback?: (building: BuildingItem) => void };

/** The buildings of a project; a tap hands the building to the caller or opens its rooms. */
export class BuildingListPage extends BasePage<BasePageProps> {
  readonly dc = new BuildingDC();
  readonly list: PickerList<BuildingItem>;

  constructor(props: BasePageProps) {
    super(props);
    const unitId = (this.params as Params | undefined)?.unitId;
    this.list = new PickerList<BuildingItem>((cb) => this.dc._requestList({ unitId }, cb), (b) => b.buildingName);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.list.refresh();
  }

  private pick = (building: BuildingItem): void => {
    const p = (this.params ?? {}) as Params;
    if (p.buildingSelectCallback) {
      p.buildingSelectCallback(building);
      this.props.navigation?.goBack();
      return;
    }
    this.navigateTo('RoomListPage', { unitId: p.unitId, buildingCode: building.buildingCode, buildingName: building.buildingName });
  };

  renderContent() {
    return (
      <PickerListView<BuildingItem>
        list={this.list}
        placeholder="搜索楼栋"
        nameOf={(b) => b.buildingName ?? ''}
        keyOf={(b, i) => `${b.buildingCode ?? ''}-${i}`}
        onPick={this.pick}
        testID="BuildingListPage"
      />
    );
  }
}

export default BuildingListPage;
