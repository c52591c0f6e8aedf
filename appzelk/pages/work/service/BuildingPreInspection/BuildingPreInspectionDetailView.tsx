// Offline: a detail that could not load stays empty; nothing is written here.
import React from 'react';
import { Text, View } from 'react-native';
import { URL_WORK } from '../../../../config/urls';
import { openRoute } from '../../../../navigation/openRoute';
import { InspectionDetailVM } from '../acceptanceShared/InspectionDetailVM';
import { InspectionDetailView } from '../acceptanceShared/InspectionDetailView';
import { parts } from '../acceptanceShared/inspectionParts';
import type { RequestResult } from '../acceptanceShared/InspectionVM';

/** One check item of a room: loaded by the route's `id` from the pre-inspection's details. */
export class BuildingPreInspectionDetailVM extends InspectionDetailVM {
  protected vmName = 'BuildingPreInspectionDetailVM';

  requestBuildPreInspectDetail(): Promise<RequestResult | undefined> {
    return this.loadDetail('requestBuildPreInspectDetail', URL_WORK.buildingPreInspectionDetail);
  }
}

/** The pre-inspection's detail: the item's title line and check content, then the areas of the takeover detail. */
export class BuildingPreInspectionDetailView extends InspectionDetailView<BuildingPreInspectionDetailVM> {
  protected screenTestID = 'BuildingPreInspectionDetailView';

  protected createVM(): BuildingPreInspectionDetailVM {
    return new BuildingPreInspectionDetailVM(this.props);
  }

  protected requestDetail(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildPreInspectDetail();
  }

  _renderInspectionStandardArea(): React.ReactNode {
    const vm = this.vm;
    return (
      <View style={parts.card} testID="inspection-standard-area">
        <View style={parts.cardHead}>
          <View style={parts.bar} />
          <Text style={parts.cardTitle} numberOfLines={1} testID="pre-detail-title">
            {vm.sectionPreTitle}
          </Text>
        </View>
        <Text style={parts.note} testID="inspection-standard-content">
          {vm.remark}
        </Text>
      </View>
    );
  }

  protected recheckListRoute(): 'BuildingPreInspectionRecheckListView' {
    return 'BuildingPreInspectionRecheckListView';
  }

  /** The result screen gets the route's `id`. */
  nextStepOnPress = (): void => {
    openRoute(this.props.navigation, 'BuildingPreInspectionResultView', { isWaitToRecheck: this.vm.isWaitToRecheck, id: this.vm.passParams.id ?? '' });
  };
}

export default BuildingPreInspectionDetailView;
