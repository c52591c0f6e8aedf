import type { SearchPageParams } from '../task/search/searchTypes';
import type { MissionListParams, MissionRouteParams } from '../roundcheck/missions/types';
import type { PatrolMissionFilter } from '../roundcheck/missions/missionFilter';
import type { RoundCheckInfoParams, RoundCheckResultParams } from '../roundcheck/record/types';
import type { TempUploadItem } from '../house/temp/tempUploadModel';
import type { SearchUserItem } from '../house/residents/residentTypes';
import type { GridOperatorAddParams } from '../house/grid/gridOperator';
import type { GridParams, RoomListParams, RoomRecord } from '../house/rooms/gridTypes';
import type { MissionPoint } from '../inspection/types';
import type { RouteName } from './routeNames';

type AnyParams = Record<string, unknown> | undefined;
type Callback = (...args: never[]) => unknown;

/**
 * The parameter records of the routes whose opening screens are fixed; every
 * other route takes the record its openers pass. Screens may import these
 * types for their `route.params`.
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
  /** From a push message or a patrol point (the point's fields; a point without a mission has no `missionId`). */
  RoundCheckRecord: { params: MissionRouteParams; funcArr?: string[]; refreshData?: (refresh: boolean) => void; showAppoint?: boolean; showClaim?: boolean };
  RoundCheckFilter: { getResult: (filter: PatrolMissionFilter) => void };
  RoundCheckAssign: { params: MissionRouteParams; funcArr?: string[]; refreshData: (refresh: boolean) => void };
  RoundCheckSearch: { params: MissionListParams };
  /** The mission detail's whole route record, whose `params` holds `missionId` and `token`. */
  RoundUnCheckPage: { params: { params?: MissionRouteParams; [field: string]: unknown } };
  /** The photo-and-position record of one point (no screen opens it; the host may). */
  RoundCheckInfo: RoundCheckInfoParams;
  RoundCheckTakePicScene: { token?: string; userId?: string | number };
  RoundCheckResultScene: RoundCheckResultParams;
  InspectionDetailPage: { id: number | string };
  CheckWaterMeterNew: { modulePageTitleStr?: string };
  ReleaseStripDetail: { params: { token?: string; unitId?: string | number; id: number | string; isMessage?: boolean }; funcArr: string[]; title?: string; refreshData?: () => void };
  SecurityAlarmDetail: { params: { token?: string; unitId?: string | number; id: number | string; isMessage?: boolean }; funcArr: string[]; title?: string };
  RentDetailPage: { taskInfo: { businessId: number | string; businessType: number; orderStep?: number | string; [k: string]: unknown } };
  HouseAuthListPage: { taskType: number; params: Record<string, never>; modulePageTitleStr?: string };
  HouseAuthDetailList: { id: number | string; processCallback?: Callback };
  /** From the workbench (`fromScan` false) or from a checked pass voucher, filled in from it. */
  TempUploadPage: { item: TempUploadItem & { fromScan: boolean }; modulePageTitleStr?: string };
  SearchUserPage: { item: SearchUserItem };
  VisitorPage: { modulePageTitleStr?: string } | undefined;
  GridOperatorManage: { modulePageTitleStr?: string };
  GridOperatorAdd: GridOperatorAddParams;
  /** Browse mode from the workbench; pick mode (`obtain`, `chooseResult`) from a form that needs a room. */
  HouseManagePage: { params: GridParams; modulePageTitleStr?: string };
  RoomListPage: RoomListParams;
  HouseDetailPage: { params: GridParams; roomObject: RoomRecord };
  AnnounceListPage: { modulePageTitleStr?: string };
  /** New (from the list with its reload, or from the quick publish menu) or, with `item` and the detail's `backKey`, an edit. */
  AddAnnouncePage: { item?: Record<string, unknown>; backKey?: string; processCallback?: () => void; announceId?: unknown } | undefined;
  RepairingDetailPage: { id: number | string };
  /** The point of the shown mission itself: the check writes its results back into it. */
  PatrolDetailEditPage: { pointDetail: MissionPoint; missionId: unknown; pointUploadSuccessCallback?: () => void; pointExitSaveCallback?: (isUpload: boolean) => void };
  PatrolDetailPage: { pointDetail: MissionPoint };
  /** The staff picker of the task centre (the same screen under both names). */
  SearchPage: SearchPageParams;
  AssignPage: SearchPageParams;
  RepairFinishPage: { id: number | string; pageType: 0 | 1; finishCallback?: () => void; title: string };
  CloseReasonPage: { id: number | string; pageType: 0 | 1; closeReasonCallback?: () => void; title: string };
  SheetDispatchPersonList: { chooseResult: (person: { account?: string; name?: string }, orderId: unknown) => void; selectItemSheetId?: number | string };
  RepairMessagePage: { id: number | string; type: 2 | 3 | undefined; name?: string; processCallback?: () => void };
  RepairChooseBuilding: { params: { token?: string; unitId?: string | number; [k: string]: unknown }; chooseResult?: (room: { roomAddress: string; [k: string]: unknown }) => void; title?: string };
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
