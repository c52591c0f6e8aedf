import type { ServiceOrder } from '../pages/work/service/complaint/serviceOrder';
import type { DetailParams } from '../pages/work/service/complaint/ComplaintDetailModel';
import type { PraiseDetailParams } from '../pages/work/service/praiseReward/PraiseRewardModel';
import type { CopiedListParams } from '../pages/cclist/CCListPage';
import type { ApprovalDetailParams, ApprovalOperateParams } from '../pages/work/service/approval/approvalDetail';
import type { MobilePayBillParams, MobilePayResultParams, MobilePayShowParams } from '../pages/work/service/mobilePay/payModel';
import type { LeaveApplyParams } from '../pages/work/service/leaveManage/LeaveApplyFormVM';
import type { StaffOfDay } from '../pages/work/service/punchCard/attendanceTypes';
import type { StaffPosition } from '../pages/work/service/staffLocation/positionTypes';
import type { HouseAuthApplication } from '../pages/work/service/HouseAuthentication/houseAuthVMs';
import type { AffirmationRecord, ResponsibilityDetail, ResponsibilityItem } from '../pages/work/service/responsibility/ResponsibilityDC';
import type { HouseUserCheck } from '../pages/mine/houseAuth/SelectHouseVM';
import type { AddressListParams } from '../pages/work/service/orderCheck/orderModels';
import type { PeriodicFormRoute, RoutineFormParams, SpecialFormRoute } from '../pages/work/service/qualityShared/problemForms';
import type { EquipmentCheckParams, EquipmentBookDetailParams, EquipmentBookParams, EquipmentBookSearchParams, EquipmentWorkParams, EquipmentWorkDetailParams } from '../pages/work/service/EquipmentCheck/equipmentRoutes';
import type { EquipmentInspectionParams } from '../pages/work/service/EquipmentCheck/inspectionForm';
import type { DecorationDetailParams } from '../pages/work/decoration/decorationDetail';
import type { RecordFormParams } from '../pages/work/decoration/recordForm';
import type { EmergencyAddParams } from '../pages/work/service/emergency/emergencyForm';
import type { EmergencyDetailParams } from '../pages/work/service/emergency/emergencyDetail';
import type { EmergencyOperateParams } from '../pages/work/service/emergency/operateForm';
import type { AcceptanceRouteParams } from '../pages/work/service/acceptanceShared/acceptanceRoutes';
import type { StaffMember } from '../pages/staff/staffMember';
import type { QRCodePageParams, QRInputParams } from '../pages/scanner/scanCodes';
import type { PickedImage } from '../pages/photo/photoTiles';
import type { CropPicturePageParams } from '../pages/crop/CropDataController';
import type { AnswerKey } from '../../platform/navigation/routeAnswer';
import type { TaskPageVM } from '../pages/task/TaskPageVM';
import type { MailListRecord } from '../pages/mailList/MailListVM';

/*
 * The parameter records of the routes that take a page's own record. They
 * join `StaffRouteParams` here, above the screens, so the opener's module
 * needs no import of a page folder; the type check sees them in every file.
 */
declare module '../navigation/staffRouteParams' {
  interface StaffRouteParams extends AcceptanceRouteParams {
    /** Opened by `pickStaff`, which awaits the chosen members. */
    /** The pictures shown full screen, from position `p`. */
    GalleryView: { p?: number; data?: readonly PickedImage[] };
    /** The task tab's view model, shared with the search. */
    TaskSearchPage: { vm: TaskPageVM };
    MailListDetailPage: { user?: MailListRecord };
    CropPicturePage: CropPicturePageParams;
    ServiceUserListPage: { multiSelect?: boolean; selectArr: StaffMember[] } & AnswerKey;
    /** A list row, or {id} with the task tab's grab fields. */
    ComplaintDetail: ServiceOrder & DetailParams;
    /** The scanner: what the scan is for; the release list's reload after a scanned sheet changed. */
    QRCodePage: QRCodePageParams | undefined;
    QRInputPage: QRInputParams;
    ComplaintCheck: ServiceOrder;
    ComplaintClose: ServiceOrder;
    ComplaintConfirm: ServiceOrder;
    ComplaintDispatch: ServiceOrder;
    /** The detail's order, or the praise detail's reduced record. */
    ComplaintFinish: ServiceOrder;
    PraiseRewardDetailPage: PraiseDetailParams;
    /** Opened by `pickCopied`, which awaits the edited list. */
    CCListPage: CopiedListParams;
    ApprovalCcPage: CopiedListParams;
    ApprovalDetailPage: ApprovalDetailParams;
    ApprovalOperatePage: ApprovalOperateParams;
    PunchCountDetailPage: { title: string; headerTitle: string; dataSource: StaffOfDay[]; date: string };
    StaffLocationDetailPage: { currentStaff: StaffPosition; title: string; selectDate: string };
    LeaveManageApplyPage: Omit<LeaveApplyParams, 'callback'> & AnswerKey & { title: string };
    OrderCheckAddressList: AddressListParams;
    QualityCheckCommitProblem: RoutineFormParams;
    QualityPeriodCheckCommitProblem: PeriodicFormRoute;
    QualityItemCheckSubmitPage: SpecialFormRoute;
    MobilePayBillPage: MobilePayBillParams;
    MobilePrePayBillPage: MobilePayBillParams;
    MobilePayShowPage: MobilePayShowParams;
    MobilePayResultPage: MobilePayResultParams;
    HouseAuthenticationHistoryListView: { unitId?: string; unitName?: string; item?: HouseAuthApplication[] };
    /** A list row (every field), or {id} of a message. */
    HouseAuthenticationDetailView: HouseAuthApplication & { item?: HouseAuthApplication };
    /** A copy of the detail's application (empty while it was not loaded). */
    HouseAuthenticationRefuseView: HouseAuthApplication;
    /** A list entry, or {id} of a message. */
    ResponsibilityDetailPage: { responsibility: ResponsibilityItem | { id: unknown } };
    AppealPage: ({ responsibility?: ResponsibilityDetail } & AnswerKey) | undefined;
    CognizancePage: { responsibility: ResponsibilityDetail | AffirmationRecord } & AnswerKey;
    /** The user-exists reply's data with the chosen room. */
    IDAuthPhoneView: HouseUserCheck & { roomCode: string };
    IDAuthInfoView: HouseUserCheck & { roomCode: string; phoneNumber?: string };
    IDAuthManuallyView: HouseUserCheck & { roomCode: string; phoneNumber?: string; fromSelectHouse?: boolean };
    /** A task row, or {taskId} from a push, a task or a task message. */
    DecorationCheckDetailPage: DecorationDetailParams;
    DecorationRecordInfo: RecordFormParams;
    EmergencyAddPage: EmergencyAddParams;
    /** From the list (with the key of its awaited answer), or {id, popValue, listIndex} from a push, which nobody awaits. */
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
}
