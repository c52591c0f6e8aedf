/*
 * Ties each acceptance route name to the record its screen is opened with, for the compiler alone;
 * nothing here remains at run time.
 */
import type { InspectionStandard, PreInspectionRoom, PreInspectionStandard, RecheckRecord } from './inspectionTypes';

type Id = string | number;
/** The result screens: the standard's id, and whether it waits for a re-inspection. */
export interface ResultParams {
  /**
   * A union with `unknown` is just `unknown`, so the compiler accepts any value and a reader must
   * narrow it before use.
   */
  id: Id | unknown;
  isWaitToRecheck: boolean;
}

/** The parameter records of the acceptance inspection's routes. */
export interface AcceptanceRouteParams {
  BuildingInspectionListView: undefined;
  BuildingInspectionStandardListView: { itemName: string; itemKind: string; xqId: Id; siteId: Id };
  BuildingInspectionDetailView: InspectionStandard & { rowIndex?: number; isFirst?: boolean; isLast?: boolean; sectionIndex?: number };
  BuildingInspectionResultView: ResultParams;
  /**
   * RecheckRecord declares no `id` itself, so the route adds one that the opener has to pass.
   */
  BuildingInspectionRecheckListView: RecheckRecord & { id: unknown };
  BuildingInspectionRecheckDetailView: RecheckRecord & { id: unknown };
  BuildingPreInspectionListView: undefined;
  BuildingPreInspectionStandardListView: PreInspectionRoom & { xqId: Id };
  BuildingPreInspectionDetailView: PreInspectionStandard;
  BuildingPreInspectionResultView: ResultParams;
  BuildingPreInspectionRecheckListView: RecheckRecord & { id: unknown };
  BuildingPreInspectionRecheckDetailView: RecheckRecord & { id: unknown };
}
