import type { ServiceOrder } from '../pages/work/service/complaint/serviceOrder';
import type { DetailParams } from '../pages/work/service/complaint/ComplaintDetailModel';
import type { PraiseDetailParams } from '../pages/work/service/praiseReward/PraiseRewardModel';
import type { ApprovalCcParams } from '../pages/work/service/approval/approvalTypes';
import type { ApprovalDetailParams, ApprovalOperateParams } from '../pages/work/service/approval/approvalDetail';
import type { MobilePayBillParams, MobilePayResultParams, MobilePayShowParams } from '../pages/work/service/mobilePay/payModel';
import type { LeaveApplyParams } from '../pages/work/service/leaveManage/LeaveApplyFormVM';
import type { StaffOfDay } from '../pages/work/service/punchCard/attendanceTypes';
import type { StaffPosition } from '../pages/work/service/staffLocation/positionTypes';
import type { HouseAuthApplication } from '../pages/work/service/HouseAuthentication/houseAuthVMs';
import type { AffirmationRecord, ResponsibilityDetail, ResponsibilityItem } from '../pages/work/service/responsibility/ResponsibilityDC';
import type { HouseUserCheck } from '../pages/mine/houseAuth/SelectHouseVM';
import type { AddressListParams } from '../pages/work/service/orderCheck/orderModels';
import type { PeriodicFormParams, RoutineFormParams, SpecialFormParams } from '../pages/work/service/qualityCheck/problemForms';
import type { Id as CheckId } from '../pages/work/service/qualityCheck/qualityTypes';
import type { EquipmentCheckParams } from '../pages/work/service/EquipmentCheck/equipmentRoutes';
import type { EquipmentInspectionParams } from '../pages/work/service/EquipmentCheck/inspectionForm';
import type { EquipmentBookDetailParams } from '../pages/work/service/EquipmentCheck/equipmentRoutes';
import type { EquipmentBookParams } from '../pages/work/service/EquipmentCheck/equipmentRoutes';
import type { EquipmentBookSearchParams } from '../pages/work/service/EquipmentCheck/equipmentRoutes';
import type { EquipmentWorkParams } from '../pages/work/service/EquipmentCheck/equipmentRoutes';
import type { EquipmentWorkDetailParams } from '../pages/work/service/EquipmentCheck/equipmentRoutes';
import type { DecorationDetailParams } from '../pages/work/decoration/decorationDetail';
import type { RecordFormParams } from '../pages/work/decoration/recordForm';
import type { EmergencyAddParams } from '../pages/work/service/emergency/emergencyForm';
import type { EmergencyDetailParams } from '../pages/work/service/emergency/emergencyDetail';
import type { EmergencyOperateParams } from '../pages/work/service/emergency/operateForm';
import type { AcceptanceRouteParams } from '../pages/work/service/BuildingInspection/acceptanceRoutes';
import type { StaffRouteName } from './staffRouteNames';
import type { AnswerKey } from './routeAnswer';
import type { StaffMember } from '../pages/staff/staffMember';

/** The parameter records of the routes this shell opens itself. */
export interface StaffRouteParams extends AcceptanceRouteParams {
  Tabbar: undefined;
  TaskPage: undefined;
  WorkPage: undefined;
  MinePage: undefined;
  NoticeList: undefined;
  /** The task tab's view model, shared with the search. */
  TaskSearchPage: { vm: object };
  /** Opened by `pickUnit`, which awaits the choice; the personal tab opens it without parameters. */
  UnitChoosePage: AnswerKey | undefined;
  SercherUnitPage: AnswerKey;
  /** Opened by `pickStaff`, which awaits the chosen members. */
  ServiceUserListPage: { multiSelect?: boolean; selectArr: StaffMember[] } & AnswerKey;
  ComplaintPage: { projectType: number[]; title: string };
  ComplaintSearch: { projectType: number[]; title?: string };
  ComplaintAdd: { projectType: number[]; title?: string };
  /** A list row, or {id} with the task tab's grab fields. */
  ComplaintDetail: ServiceOrder & DetailParams;
  ComplaintCheck: ServiceOrder;
  ComplaintClose: ServiceOrder;
  ComplaintConfirm: ServiceOrder;
  ComplaintDispatch: ServiceOrder;
  /** The detail's order, or the praise detail's reduced record. */
  ComplaintFinish: ServiceOrder;
  PraiseRewardListPage: undefined;
  PraiseRewardSearchPage: { isDeal?: boolean };
  PraiseRewardDetailPage: PraiseDetailParams;
  ApprovalCcPage: ApprovalCcParams;
  // approvals and notices
  ApprovalListPage: undefined;
  ApprovalSearchPage: undefined;
  ApprovalDetailPage: ApprovalDetailParams;
  ApprovalOperatePage: ApprovalOperateParams;
  ApprovalTablePage: { tableTitle: string; tableData: string[][] };
  AdministrativeNoticePage: { title?: string } | undefined;
  CustomerNoticePage: { title?: string } | undefined;
  CustomerNoticeAddPage: { update?: () => void };
  PunchCardPage: undefined;
  PunchCardCountPage: Record<string, never> | undefined;
  PunchCardRecordPage: { workDay: string; weekDay: string; staffId: string };
  PunchCountPage: undefined;
  PunchCountDetailPage: { title: string; headerTitle: string; dataSource: StaffOfDay[]; date: string };
  StaffLocationPage: undefined;
  StaffSelectPage: { selectCallback: (ids: (string | number)[]) => void };
  StaffLocationDetailPage: { currentStaff: StaffPosition; title: string; selectDate: string };
  LeaveManagePage: undefined;
  LeaveManageApplyPage: LeaveApplyParams & { title: string };
  LeaveManageApplyListPage: { title: '销假' | '补签'; popValue?: number };
  OwnerInquiryPage: undefined;
  // order check and quality checks
  OrderCheckPage: undefined;
  OrderHistoryRecord: undefined;
  OrderCheckTaskDetail: { taskId: CheckId };
  OrderCheckAddressList: AddressListParams;
  OrderCheckProblemDetail: { taskId: CheckId };
  OrderCheckDetail: { taskId: CheckId };
  QualityCheckList: undefined;
  QualityCheckHistoryRecord: undefined;
  QualityCheckHistoryDetail: { taskId: CheckId };
  QualityCheckProblemDetail: { issueId: CheckId };
  QualityCheckCommitProblem: RoutineFormParams;
  QualityCheckTaskDetail: { id: CheckId };
  QualityPeriodCheckList: undefined;
  QualityPeriodCheckHistoryRecord: undefined;
  QualityPeriodCheckHistoryDetail: { taskId: CheckId };
  QualityPeriodCheckProblemDetail: { issueId: CheckId };
  QualityPeriodCheckCommitProblem: PeriodicFormParams;
  QualityPeriodCheckTaskDetail: { id: CheckId };
  QualityItemCheckListPage: undefined;
  QualityItemCheckTaskPage: { taskId: CheckId };
  QualityItemCheckSubmitPage: SpecialFormParams;
  QualityItemCheckInspectionPage: { taskId: CheckId; callback?: () => void };
  QualityItemCheckProblemPage: { issueId: CheckId; callback?: () => void };
  // fee collection and statistics
  MobilePayHomePage: undefined;
  MobilePayBillPage: MobilePayBillParams;
  MobilePrePayBillPage: MobilePayBillParams;
  MobilePayShowPage: MobilePayShowParams;
  MobilePayResultPage: MobilePayResultParams;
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
  HouseAuthenticationHistoryListView: { unitId?: string; unitName?: string; item?: HouseAuthApplication[] };
  /** A list row (every field), or {id} of a message. */
  HouseAuthenticationDetailView: HouseAuthApplication & { item?: HouseAuthApplication };
  /** A copy of the detail's application (empty while it was not loaded). */
  HouseAuthenticationRefuseView: HouseAuthApplication;
  ResponsibilityListPage: undefined;
  ResponsibilitySearchPage: undefined;
  /** A list entry, or {id} of a message. */
  ResponsibilityDetailPage: { responsibility: ResponsibilityItem | { id: unknown } };
  AppealPage: { responsibility?: ResponsibilityDetail; refreshView?: () => void } | undefined;
  CognizancePage: { responsibility: ResponsibilityDetail | AffirmationRecord; refreshView?: () => void };
  CognizanceInvalidPage: undefined;
  SelectHouseView: undefined;
  /** The user-exists reply's data with the chosen room. */
  IDAuthPhoneView: HouseUserCheck & { roomCode: string };
  IDAuthInfoView: HouseUserCheck & { roomCode: string; phoneNumber?: string };
  IDAuthManuallyView: HouseUserCheck & { roomCode: string; phoneNumber?: string; fromSelectHouse?: boolean };
  MyFamilyListView: { unitName?: string; roomName?: string; roomCode: string };
  AddFamilyView: { unitName?: string; roomName?: string; roomCode: string };
  // decoration checks
  DecorationCheckPage: undefined;
  /** A task row, or {taskId} from a push, a task or a task message. */
  DecorationCheckDetailPage: DecorationDetailParams;
  DecorationRecordListPage: { zxId?: unknown };
  DecorationRecordDetailPage: { patrolId?: unknown; callBack?: () => void };
  DecorationRecordInfo: RecordFormParams;
  // emergency events
  EmergencyListPage: undefined;
  EmergencyAddPage: EmergencyAddParams;
  /** From the list, or {id, popValue, listIndex, refreshCallback} from a push. */
  EmergencyDetailPage: EmergencyDetailParams;
  EmergencyOperatePage: EmergencyOperateParams;
  // equipment and fire protection
  EquipmentCheckPage: EquipmentCheckParams;
  EquipmentInspectionPage: EquipmentInspectionParams;
  EquipmentBookDetailPage: EquipmentBookDetailParams;
  EquipmentBookPage: EquipmentBookParams;
  EquipmentBookSearchPage: EquipmentBookSearchParams;
  EquipmentWorkPage: EquipmentWorkParams;
  EquipmentWorkDetailPage: EquipmentWorkDetailParams;
}

/**
 * The parameter list of every second-edition route: the fixed records above,
 * any record (or none) for the others. `openRoute` checks its arguments by it.
 */
export type StaffRouteParamList = { [N in StaffRouteName]: N extends keyof StaffRouteParams ? StaffRouteParams[N] : Record<string, unknown> | object | undefined };

// every fixed record belongs to a route of the table
const fixedRoutesAreRoutes: [Exclude<keyof StaffRouteParams, StaffRouteName>] extends [never] ? true : false = true;
void fixedRoutesAreRoutes;
