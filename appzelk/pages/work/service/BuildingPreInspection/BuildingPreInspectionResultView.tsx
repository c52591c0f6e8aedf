// Offline: blocked with a message — photos upload when taken, the record is sent on "提交"; a failure keeps the form as filled in.
import { appEvents } from '../../../../../platform/native/events';
import { URL_WORK } from '../../../../config/urls';
import { kEventBuidingPreInspectionEdited, kEventRefreshPreInspection } from '../../../../utils/EventKeys';
import { InspectionResultVM } from '../acceptanceShared/InspectionResultVM';
import { InspectionResultView, CLOSE_AFTER_MS, uploadWithAddress } from '../acceptanceShared/InspectionResultView';
import type { RequestResult } from '../acceptanceShared/InspectionVM';

export class BuildingPreInspectionResultVM extends InspectionResultVM {
  protected vmName = 'BuildingPreInspectionResultVM';

  requestBuildPreInspectionAddRecordDetail(): Promise<RequestResult | undefined> {
    return this.sendRecord('requestBuildPreInspectionAddRecordDetail', URL_WORK.buildingPreInspectionAddRecordDetail);
  }
}

/**
 * Records the result of one check item of a room. After a recorded result the
 * room list and the standard list reload; 700 ms later this screen and the
 * detail close while this screen is still on top, and the standard list
 * reloads once more.
 */
export class BuildingPreInspectionResultView extends InspectionResultView<BuildingPreInspectionResultVM> {
  protected screenTestID = 'BuildingPreInspectionResultView';
  protected popCount = 2;

  protected createVM(): BuildingPreInspectionResultVM {
    return new BuildingPreInspectionResultVM(this.props, uploadWithAddress);
  }

  protected requestRecord(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildPreInspectionAddRecordDetail();
  }

  protected afterRecorded(): void {
    appEvents.emit(kEventBuidingPreInspectionEdited, {});
    this.closeLater();
    // the standard list reloads again once it is back on top, whether or not this screen closed it
    setTimeout(() => appEvents.emit(kEventRefreshPreInspection, {}), CLOSE_AFTER_MS);
  }
}

export default BuildingPreInspectionResultView;
