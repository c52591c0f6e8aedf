import type { StaffRouteName } from './staffRouteNames';
import type { AnswerKey } from '../../platform/navigation/routeAnswer';

/** A check record's id as the server sends it. */
type CheckId = string | number;
/** A web page: its address and title; a notice page also offers "下架" (`down`) and reports it. */
type WebPageParams = { url?: string; title?: string; down?: boolean; id?: unknown; downCallback?: () => void; callBack?: (e: { nativeEvent: { data: string } }) => void };

/**
 * The parameter records of the routes this shell opens itself. Routes whose
 * record is a page's own type (a list row, a form's opening fields) are
 * declared by the route table beside the screens (routes/pageRouteParams.ts),
 * so this module, which every screen imports, imports no page.
 */
export interface StaffRouteParams {
  Tabbar: undefined;
  TaskPage: undefined;
  WorkPage: undefined;
  MinePage: undefined;
  NoticeList: undefined;
  /** Opened by `pickUnit`, which awaits the choice; the personal tab opens it without parameters. */
  UnitChoosePage: AnswerKey | undefined;
  SercherUnitPage: AnswerKey;
  /** The building picker (`pickBuilding`) or the first step of the room picker (`pickRoom`, or a form that takes the announced room). */
  BuildingListPage: { unitId?: unknown; buildingAnswerKey?: string; roomAnswerKey?: string };
  RoomListPage: { unitId?: unknown; buildingCode?: string; buildingName?: string; roomAnswerKey?: string };
  // shared screens
  VideoPlayView: { uri?: string };
  MailListPage: undefined;
  WebViewPage: WebPageParams | undefined;
  WebViewAndroidPage: WebPageParams | undefined;
  /** A web function of the work tab. */
  ExtendiOSWebView: { url?: string; title?: string; type?: unknown };
  ExtendAndroidWebView: { url?: string; title?: string; type?: unknown };
  // account
  WelcomePage: undefined;
  LoginPage: undefined;
  /** The phone binding tells the personal tab the bound number. */
  BindTelPhoneView: { callback?: (num: unknown) => void } | undefined;
  WriteOffView: undefined;
  WriteOffResultView: undefined;
  AboutView: undefined;
  ChangePhoneView: undefined;
  CheckNewPhoneView: undefined;
  ChangePasswordView: undefined;
  MyMessageListView: { refreshWhenDidMount?: boolean } | undefined;
  SercherPage: undefined;
  // meter reading: each screen answers the one below it after a change, which reloads
  CheckWaterMeterNew: { title?: string } | undefined;
  DownloadCheckWater: { title?: string } & AnswerKey;
  CheckWaterListPage: { item: Record<string, unknown> } & AnswerKey;
  CheckWaterMeterReading: { itemObject: object; hasRead: boolean; fileName?: unknown } & AnswerKey;
  // visitors, release sheets and owners: the form and the sheet answer the list they came from, which reloads
  VisitorRegistrationListPage: undefined;
  VisitorRegistrationDetailPage: { id?: unknown; model?: object };
  VisitorRegistrationAddPage: { currentUnitId?: unknown; currentUnitName?: unknown } & AnswerKey;
  ReleaseSheetListPage: undefined;
  ReleaseSheetDetailPage: { id?: unknown; model?: object } & AnswerKey;
  ReleaseSheetHistoryListPage: { currentUnitId?: unknown };
  OwnerSearchResultPage: { keyWrod?: string; type?: unknown };
  OwnerInfoPage: { roomId?: unknown };
  ComplaintPage: { projectType: number[]; title: string };
  ComplaintSearch: { projectType: number[]; title?: string };
  ComplaintAdd: { projectType: number[]; title?: string };
  PraiseRewardListPage: undefined;
  PraiseRewardSearchPage: { isDeal?: boolean };
  // approvals and notices
  ApprovalListPage: undefined;
  ApprovalSearchPage: undefined;
  ApprovalTablePage: { tableTitle: string; tableData: string[][] };
  AdministrativeNoticePage: { title?: string } | undefined;
  CustomerNoticePage: { title?: string } | undefined;
  /** Answers the notice list once published. */
  CustomerNoticeAddPage: AnswerKey;
  PunchCardPage: undefined;
  PunchCardCountPage: Record<string, never> | undefined;
  PunchCardRecordPage: { workDay: string; weekDay: string; staffId: string };
  PunchCountPage: undefined;
  /** The work tab's menu entry passes its title. */
  StaffLocationPage: { title?: string } | undefined;
  /** Opened by `pickShownStaff`, which awaits the chosen ids. */
  StaffSelectPage: AnswerKey;
  LeaveManagePage: undefined;
  LeaveManageApplyListPage: { title: '销假' | '补签'; popValue?: number };
  OwnerInquiryPage: undefined;
  // order check and quality checks
  OrderCheckPage: undefined;
  OrderHistoryRecord: undefined;
  OrderCheckTaskDetail: { taskId: CheckId };
  OrderCheckProblemDetail: { taskId: CheckId };
  OrderCheckDetail: { taskId: CheckId };
  QualityCheckList: undefined;
  QualityCheckHistoryRecord: undefined;
  QualityCheckHistoryDetail: { taskId: CheckId };
  QualityCheckProblemDetail: { issueId: CheckId };
  QualityCheckTaskDetail: { id: CheckId };
  QualityPeriodCheckList: undefined;
  QualityPeriodCheckHistoryRecord: undefined;
  QualityPeriodCheckHistoryDetail: { taskId: CheckId };
  QualityPeriodCheckProblemDetail: { issueId: CheckId };
  QualityPeriodCheckTaskDetail: { id: CheckId };
  QualityItemCheckListPage: undefined;
  QualityItemCheckTaskPage: { taskId: CheckId };
  /** Answers the task page, as the user leaves, when problems were deleted meanwhile. */
  QualityItemCheckInspectionPage: { taskId: CheckId } & AnswerKey;
  /** Answers the record once the problem was deleted. */
  QualityItemCheckProblemPage: { issueId: CheckId } & AnswerKey;
  // fee collection and statistics
  /** The work tab's menu entry passes its title. */
  MobilePayHomePage: { title?: string } | undefined;
  MobilePayRecordPage: { unitID: string; title?: string };
  MobilePayDetailPage: { xqId: string; recId: string; orderId: string; recType?: string };
  FormListPage: { type: 0 | 1 | 2 };
  FormDetailPage: { nextTitle?: unknown; detailType: 0 | 1 | 2; year: number; xqId?: unknown };
  ServiceStatisticsPage: undefined;
  ProjectServiceStatisticsPage: { beginDate: string; endDate: string };
  ServiceTypeStatisticsPage: { title?: string; beginDate?: unknown; endDate?: unknown; projectTypeId?: unknown; unitId?: unknown; projectTypeName?: string };
  EnergyStatisticsPage: undefined;
  EnergyStatisticsDetailPage: { title?: unknown; xqId?: unknown; date: string };
  EnergyStatisticsHelpPage: undefined;
  // house authentication and responsibility affirmation
  HouseAuthenticationListView: undefined;
  ResponsibilityListPage: undefined;
  ResponsibilitySearchPage: undefined;
  CognizanceInvalidPage: undefined;
  SelectHouseView: undefined;
  MyFamilyListView: { unitName?: string; roomName?: string; roomCode: string };
  AddFamilyView: { unitName?: string; roomName?: string; roomCode: string };
  // decoration checks
  DecorationCheckPage: undefined;
  DecorationRecordListPage: { zxId?: unknown };
  /** Answers the list or task it came from once the record was marked rectified. */
  DecorationRecordDetailPage: { patrolId?: unknown } & AnswerKey;
  // emergency events
  EmergencyListPage: undefined;
}

/**
 * The parameter list of every second-edition route: each route's record above
 * (or beside the route table). `openRoute` checks its arguments by it; a
 * route of the table without a record fails the type check here.
 */
export type StaffRouteParamList = { [N in StaffRouteName]: StaffRouteParams[N] };

// every record belongs to a route of the table
const fixedRoutesAreRoutes: [Exclude<keyof StaffRouteParams, StaffRouteName>] extends [never] ? true : false = true;
void fixedRoutesAreRoutes;
