import type { RouteName } from './routeNames';

type AnyParams = Record<string, unknown> | undefined;

/**
 * The parameter records of the routes whose opening screens are fixed; every
 * other route takes the record its openers pass. Screens may import these
 * types for their `route.params`. Routes whose record is a page's own type
 * are declared beside the route table (routes/pageRouteParams.ts), so this
 * module, which every screen imports, imports no page.
 */
export interface FirstEditionRouteParams {
  TaskPage: { taskType: number; pageType?: number; modulePageTitleStr?: string };
  RepairDetailPage: { id: number | string };
  /** `taskType` names the task list it was opened from; the form reads `pageType` only. */
  RepairComplainPage: { pageType: 2 | 3; taskType?: number };
  OperateSheetPage: { taskType: number; pageType: 4; modulePageTitleStr?: string };
  OperateSheetDetailPage: { id: number | string };
  /** From the workbench (page 1 of 10), or from a patrol point to claim its mission (`isClaim`, the point's fields). */
  RoundCheckListScene: { params: { token?: string; unitId?: string | number; userId?: string | number; pageNo?: number; pageSize?: number; [field: string]: unknown }; funcArr?: string[]; isClaim?: boolean; modulePageTitleStr?: string };
  RoundCheckTakePicScene: { token?: string; userId?: string | number };
  InspectionDetailPage: { id: number | string };
  CheckWaterMeterNew: { modulePageTitleStr?: string };
  ReleaseStripDetail: { params: { token?: string; unitId?: string | number; id: number | string; isMessage?: boolean }; funcArr: string[]; title?: string };
  SecurityAlarmDetail: { params: { token?: string; unitId?: string | number; id: number | string; isMessage?: boolean }; funcArr: string[]; title?: string };
  RentDetailPage: { taskInfo: { businessId: number | string; businessType: number; orderStep?: number | string; [k: string]: unknown } };
  HouseAuthListPage: { taskType: number; params: Record<string, never>; modulePageTitleStr?: string };
  HouseAuthDetailList: { id: number | string; answerKey?: string };
  VisitorPage: { modulePageTitleStr?: string } | undefined;
  GridOperatorManage: { modulePageTitleStr?: string };
  AnnounceListPage: { modulePageTitleStr?: string };
  /** New (from the list with its reload, or from the quick publish menu) or, with `item` and the detail's `backKey`, an edit. */
  AddAnnouncePage: { item?: Record<string, unknown>; backKey?: string; answerKey?: string; announceId?: unknown } | undefined;
  RepairingDetailPage: { id: number | string };
  RepairFinishPage: { id: number | string; pageType: 0 | 1; answerKey?: string; title: string };
  CloseReasonPage: { id: number | string; pageType: 0 | 1; answerKey?: string; title: string };
  SheetDispatchPersonList: { answerKey?: string; selectItemSheetId?: number | string };
  /** The thread reloads nothing of its opener, so it takes no answer. */
  RepairMessagePage: { id: number | string; type: 2 | 3 | undefined; name?: string };
  RepairChooseBuilding: { params: { token?: string; unitId?: string | number; [k: string]: unknown }; answerKey?: string; title?: string };
  CompleteSheetPage: { detailData: Record<string, unknown> };
}

/**
 * The parameter list of every first-edition route: the fixed records above,
 * any record (or none) for the others. `openRoute` checks its arguments by it.
 */
export type RouteParamList = { [N in RouteName]: N extends keyof FirstEditionRouteParams ? FirstEditionRouteParams[N] : AnyParams | object };

// every fixed record belongs to a route of the table
const fixedRoutesAreRoutes: [Exclude<keyof FirstEditionRouteParams, RouteName>] extends [never] ? true : false = true;
void fixedRoutesAreRoutes;
