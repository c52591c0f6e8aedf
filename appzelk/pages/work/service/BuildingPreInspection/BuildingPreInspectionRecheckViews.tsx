// Offline: the no-network view takes the list's place; nothing is written here.
import { RecheckListVM } from '../acceptanceShared/RecheckListVM';
import { RecheckListItem, RecheckListView } from '../acceptanceShared/RecheckListView';
import { RecheckDetailVM } from '../acceptanceShared/RecheckDetailVM';
import { RecheckDetailView } from '../acceptanceShared/RecheckDetailView';
import type { RequestResult } from '../acceptanceShared/InspectionVM';

/** The pre-inspection reads the takeover's problem list: the same request under its own name. */
export class BuildingPreInspectionRecheckListVM extends RecheckListVM {
  protected vmName = 'BuildingPreInspectionRecheckListVM';

  requestBuildingPreInspectionRecheckList(): Promise<RequestResult | undefined> {
    return this.requestBuildingInspectionRecheckList();
  }
}

export const BuildingPreInspectionRecheckListItem = RecheckListItem;

/** The re-checks of a check item's problem; a tap opens the pre-inspection's re-check detail. */
export class BuildingPreInspectionRecheckListView extends RecheckListView<BuildingPreInspectionRecheckListVM> {
  protected screenTestID = 'BuildingPreInspectionRecheckListView';

  protected createVM(): BuildingPreInspectionRecheckListVM {
    return new BuildingPreInspectionRecheckListVM(this.props);
  }

  protected requestList(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildingPreInspectionRecheckList();
  }

  protected detailRoute(): 'BuildingPreInspectionRecheckDetailView' {
    return 'BuildingPreInspectionRecheckDetailView';
  }
}

/** The takeover's re-check record under the pre-inspection's name. */
export class BuildingPreInspectionRecheckDetailVM extends RecheckDetailVM {
  protected vmName = 'BuildingPreInspectionRecheckDetailVM';
}

export class BuildingPreInspectionRecheckDetailView extends RecheckDetailView<BuildingPreInspectionRecheckDetailVM> {
  protected screenTestID = 'BuildingPreInspectionRecheckDetailView';

  protected createVM(): BuildingPreInspectionRecheckDetailVM {
    return new BuildingPreInspectionRecheckDetailVM(this.props);
  }
}
