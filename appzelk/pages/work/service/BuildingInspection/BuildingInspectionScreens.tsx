// Offline: the lists and details show the no-network view or stay empty; the result form is blocked with a message — photos upload when taken, the record is sent on "提交", a failure keeps the form as filled in.
import { appEvents } from '../../../../../platform/native/events';
import { openRoute } from '../../../../navigation/openRoute';
import { kEventBuidingInspectionEdited } from '../../../../utils/EventKeys';
import { InspectionDetailView } from '../acceptanceShared/InspectionDetailView';
import { InspectionResultView, uploadWithAddress } from '../acceptanceShared/InspectionResultView';
import type { RequestResult } from '../acceptanceShared/InspectionVM';
import { RecheckDetailView } from '../acceptanceShared/RecheckDetailView';
import { RecheckListView } from '../acceptanceShared/RecheckListView';
import { StandardListView } from '../acceptanceShared/StandardListView';
import { StatusRow } from '../acceptanceShared/StatusRow';
import type { InspectionStandard, Marked } from '../acceptanceShared/inspectionTypes';
import {
  BuildingInspectionDetailVM,
  BuildingInspectionRecheckDetailVM,
  BuildingInspectionRecheckListVM,
  BuildingInspectionResultVM,
  BuildingInspectionStandardListVM,
} from './inspectionModels';

/** A standard: its wording, and its status in the status's colour. */
export class BuildingInspectionStandardListItem<T extends object = Record<string, unknown>> extends StatusRow<T> {
  get title(): string {
    const v = (this.props.data as { checkContent?: unknown }).checkContent;
    return v === undefined || v === null ? '' : String(v);
  }
}

/** The check standards of one item at one site; a tap opens the standard's detail. */
export class BuildingInspectionStandardListView extends StandardListView<InspectionStandard, BuildingInspectionStandardListVM> {
  protected reloadEvents = [kEventBuidingInspectionEdited];
  protected screenTestID = 'BuildingInspectionStandardListView';

  protected createVM(): BuildingInspectionStandardListVM {
    return new BuildingInspectionStandardListVM(this.props);
  }

  protected titleOf(params: Record<string, unknown>): string {
    const name = params.itemName;
    return typeof name === 'string' && name !== '' ? name : '查验标准';
  }

  protected requestList(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildingInspectionStandardList();
  }

  _renderItemOnPress = (row: Marked<InspectionStandard>): void => {
    openRoute(this.props.navigation, 'BuildingInspectionDetailView', { ...row, sectionIndex: 0 });
  };

  _renderItem = ({ item }: { item: Marked<InspectionStandard> }) => <BuildingInspectionStandardListItem<Marked<InspectionStandard>> data={item} onPress={this._renderItemOnPress} />;
}

/** One check standard of the takeover inspection: its site, position and classes, its inspection and its latest re-check. */
export class BuildingInspectionDetailView extends InspectionDetailView<BuildingInspectionDetailVM> {
  protected screenTestID = 'BuildingInspectionDetailView';

  protected createVM(): BuildingInspectionDetailVM {
    return new BuildingInspectionDetailVM(this.props);
  }

  protected requestDetail(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildInspectDetail();
  }

  protected recheckListRoute(): 'BuildingInspectionRecheckListView' {
    return 'BuildingInspectionRecheckListView';
  }

  /** The result screen gets the standard's `id`. */
  nextStepOnPress = (): void => {
    openRoute(this.props.navigation, 'BuildingInspectionResultView', { isWaitToRecheck: this.vm.isWaitToRecheck, id: this.vm.details?.id ?? '' });
  };
}

/**
 * Records the result of one standard. After a recorded result the change is
 * announced and, while this screen is still on top, it closes with the detail
 * and the standard list.
 */
export class BuildingInspectionResultView extends InspectionResultView<BuildingInspectionResultVM> {
  protected screenTestID = 'BuildingInspectionResultView';
  protected popCount = 3;

  protected createVM(): BuildingInspectionResultVM {
    return new BuildingInspectionResultVM(this.props, uploadWithAddress);
  }

  protected requestRecord(): Promise<RequestResult | undefined> {
    return this.vm.requestBuildInspectionAddRecordDetail();
  }

  protected afterRecorded(): void {
    appEvents.emit(kEventBuidingInspectionEdited, {});
    this.closeLater();
  }
}

/** The re-checks of a standard's problem; a tap opens the re-check's detail. */
export class BuildingInspectionRecheckListView extends RecheckListView<BuildingInspectionRecheckListVM> {
  protected screenTestID = 'BuildingInspectionRecheckListView';

  protected createVM(): BuildingInspectionRecheckListVM {
    return new BuildingInspectionRecheckListVM(this.props);
  }

  protected detailRoute(): 'BuildingInspectionRecheckDetailView' {
    return 'BuildingInspectionRecheckDetailView';
  }
}

export class BuildingInspectionRecheckDetailView extends RecheckDetailView<BuildingInspectionRecheckDetailVM> {
  protected screenTestID = 'BuildingInspectionRecheckDetailView';

  protected createVM(): BuildingInspectionRecheckDetailVM {
    return new BuildingInspectionRecheckDetailVM(this.props);
  }
}
