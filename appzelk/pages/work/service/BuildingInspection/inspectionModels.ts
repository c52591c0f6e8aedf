/*
 * View models for the takeover inspection, each a thin layer over a shared acceptance view model
 * that does the loading or sending. A screen calls a request method here, which hands a request
 * name and an address to the inherited helper and passes its result back. Only the standards list
 * builds its own query, from the route's values. The two re-check classes change nothing but their
 * name.
 */
import { Loadable } from '../../../../../velto-common-component/network';
import { URL_WORK } from '../../../../config/urls';
import { InspectionDetailVM } from '../acceptanceShared/InspectionDetailVM';
import { InspectionResultVM } from '../acceptanceShared/InspectionResultVM';
import { paramText, type RequestResult } from '../acceptanceShared/InspectionVM';
import { RecheckDetailVM } from '../acceptanceShared/RecheckDetailVM';
import { RecheckListVM } from '../acceptanceShared/RecheckListVM';
import { StandardListVM } from '../acceptanceShared/StandardListVM';
import type { InspectionStandard } from '../acceptanceShared/inspectionTypes';

/** One check standard of the takeover inspection, loaded by the route's `id`. */
export class BuildingInspectionDetailVM extends InspectionDetailVM {
  protected vmName = 'BuildingInspectionDetailVM';

  /** Loads the standard by the route's `id`; nothing without one. */
  requestBuildInspectDetail(): Promise<RequestResult | undefined> {
    return this.loadDetail('requestBuildInspectDetail', URL_WORK.buildingInspectionDetail);
  }
}

/** The check standards of one item at one site. */
export class BuildingInspectionStandardListVM extends StandardListVM<InspectionStandard> {
  protected vmName = 'BuildingInspectionStandardListVM';
  /**
   * One loader is kept for the life of the view model, so repeated requests go through the same
   * instance.
   */
  private readonly standards = new Loadable<unknown>(() => {
    // The route's values are read inside the callback, so a load uses those present when it runs,
    // not when this field is set up.
    const p = this.passParams;
    return this.sendLoad('requestBuildingInspectionStandardList', {
      url: URL_WORK.buildingInspectionStandardList,
      query: [
        ['siteId', paramText(p.siteId)],
        ['xqId', paramText(p.xqId)],
        ['itemName', paramText(p.itemName)],
        ['itemKind', paramText(p.itemKind)],
      ],
    });
  });

  requestBuildingInspectionStandardList(): Promise<RequestResult | undefined> {
    return this.loadInto(this.standards);
  }
}

/** The takeover's result of a standard, recorded under its own address. */
export class BuildingInspectionResultVM extends InspectionResultVM {
  protected vmName = 'BuildingInspectionResultVM';

  requestBuildInspectionAddRecordDetail(): Promise<RequestResult | undefined> {
    // Only the request name and address are chosen here; what is sent with the record comes from
    // the inherited part.
    return this.sendRecord('requestBuildInspectionAddRecordDetail', URL_WORK.buildingInspectionAddRecordDetail);
  }
}

/**
 * No address is set here, so its requests stay those of RecheckListVM.
 */
export class BuildingInspectionRecheckListVM extends RecheckListVM {
  protected vmName = 'BuildingInspectionRecheckListVM';
}

export class BuildingInspectionRecheckDetailVM extends RecheckDetailVM {
  protected vmName = 'BuildingInspectionRecheckDetailVM';
}
