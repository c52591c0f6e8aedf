import type { RouteName } from './routeNames';

/** What the release and alarm screens hand each other: the request's token and unit, and the sheet's id. */
type ReleaseRequestBase = { token?: string; unitId?: string | number; id?: unknown; [field: string]: unknown };

/**
 * The parameter record of every first-edition route, as its screen reads it
 * and its openers pass it. Screens may import these types for their
 * `route.params`. Routes whose record is a page's own type are declared
 * beside the route table (routes/pageRouteParams.ts), so this module, which
 * every screen imports, imports no page.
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
  // tabs and screens that take nothing
  MainApp: undefined;
  HomePage: undefined;
  Mine: undefined;
  /** The reports tab, or its basic-data page (`isFormsBasicData`). */
  FormsPage: { isFormsBasicData?: boolean } | undefined;
  SetUpView: undefined;
  RankingList: undefined;
  HelpView: undefined;
  IOSHelpView: undefined;
  MyApproveView: undefined;
  PerformanceView: undefined;
  SmartForms: undefined;
  WorkSpaceView: undefined;
  ToastView: undefined;
  MessageList: Record<string, never> | undefined;
  UploadCenterManage: Record<string, never> | undefined;
  /** The enlarged chart: 0 seven days, 1 a month, 2 a year. */
  ChartViewBig: { chartTimeType: number };
  /** The phone binding tells the settings the bound number. */
  BindTelPhoneView: { callback?: (num: string) => void } | undefined;
  // meter reading: each screen answers the one below it after a change, and that one reloads
  CheckWaterMeter: { modulePageTitleStr?: string };
  DownloadCheckWater: { answerKey?: string } | undefined;
  CheckWaterListPage: { item: Record<string, unknown>; answerKey?: string };
  CheckWaterMeterReading: { itemObject: Record<string, unknown>; hasRead: boolean; fileName?: unknown; answerKey?: string };
  // the epidemic-pass edition: the scanner that opened a pass page scans again when it is shown again
  MainApp2: undefined;
  WorkPlatform: undefined;
  IOCertificateDetailPage: { passVoucherId?: unknown; pageType: number | string; passType?: string };
  /** The same screen showing the outcome of a pass (`pageType` 3). */
  IOCertificateResultPage: { pageType: number | string; passVoucherId?: unknown; passType?: string };
  IO2thCertificateDetailPage: { certificateId?: unknown; pageType?: number | string };
  // notices: the detail answers the list when it changed, the comments answer the detail their count
  AnnounceDetailPage: { id: unknown; title?: string; answerKey?: string };
  AnnounceCommentPage: { id: unknown; reviewCounts: number; answerKey?: string };
  // release sheets and security alarms: each form answers the detail or log it came from, which reloads
  ReleaseLog: { params: ReleaseRequestBase };
  ReleaseCheck: { params: ReleaseRequestBase & { isReject: boolean; isDoorKeeper?: unknown }; answerKey?: string };
  ReleaseListComment: { params: ReleaseRequestBase; answerKey?: string };
  /** Answers on leaving, when a comment was added from it. */
  SecurityAlarmLog: { params: ReleaseRequestBase; answerKey?: string };
  SecurityAlarmFollow: { params: ReleaseRequestBase; funcArr?: string[]; answerKey?: string };
  SecurityAlarmComment: { params: ReleaseRequestBase; answerKey?: string };
}

/**
 * The parameter list of every first-edition route: each route's record above
 * (or beside the route table). `openRoute` checks its arguments by it; a
 * route of the table without a record fails the type check here.
 */
export type RouteParamList = { [N in RouteName]: FirstEditionRouteParams[N] };

// every record belongs to a route of the table
const fixedRoutesAreRoutes: [Exclude<keyof FirstEditionRouteParams, RouteName>] extends [never] ? true : false = true;
void fixedRoutesAreRoutes;
