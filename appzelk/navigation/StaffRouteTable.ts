/*
 * Holds the list of staff screens and derives the navigation types from it, so that names, loaders
 * and parameters are checked against one another at compile time. The literal names in the table
 * form the route name union; the parameter interface gives known routes their exact records, and
 * the mapped list joins the two, with a loose record for routes that have none. At run time only
 * the table and the lookup by name remain: the page imports at the top are types and vanish, so
 * importing this module loads no screen. A screen's code arrives when its entry's loader is
 * called.
 */
import type React from 'react';
import type { ServiceOrder } from '../pages/work/service/complaint/serviceOrder';
import type { DetailParams } from '../pages/work/service/complaint/ComplaintDetailModel';
import type { PraiseDetailParams } from '../pages/work/service/praiseReward/PraiseRewardDetailPage';
import type { ApprovalCcParams } from '../pages/work/service/approval/ApprovalCcPage';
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
import type { EquipmentCheckParams } from '../pages/work/service/EquipmentCheck/EquipmentCheckPage';
import type { EquipmentInspectionParams } from '../pages/work/service/EquipmentCheck/inspectionForm';
import type { EquipmentBookDetailParams } from '../pages/work/service/EquipmentCheck/EquipmentBookDetailPage';
import type { EquipmentBookParams } from '../pages/work/service/EquipmentCheck/EquipmentBookPage';
import type { EquipmentBookSearchParams } from '../pages/work/service/EquipmentCheck/EquipmentBookSearchPage';
import type { EquipmentWorkParams } from '../pages/work/service/EquipmentCheck/EquipmentWorkPage';
import type { EquipmentWorkDetailParams } from '../pages/work/service/EquipmentCheck/EquipmentWorkDetailPage';
import type { DecorationDetailParams } from '../pages/work/decoration/decorationDetail';
import type { RecordFormParams } from '../pages/work/decoration/recordForm';
import type { EmergencyAddParams } from '../pages/work/service/emergency/emergencyForm';
import type { EmergencyDetailParams } from '../pages/work/service/emergency/emergencyDetail';
import type { EmergencyOperateParams } from '../pages/work/service/emergency/operateForm';
import type { AcceptanceRouteParams } from '../pages/work/service/BuildingInspection/acceptanceRoutes';

/**
 * The second edition's route table: every screen of the edition, in the order
 * the stack registers them, with its header title. A route is registered once
 * its entry can load its screen (one dynamic import per screen, so a start
 * loads only the first screen's code); a feature adds `load` to its own
 * entries.
 */
export interface StaffRouteEntry {
  /**
   * Keep names unique: the lookup returns the first entry that matches, so a second entry of the
   * same name would never be found by it. In the table below the name is also kept as a literal
   * type, which makes renaming an entry a compile error wherever the old name is still used in
   * typed code.
   */
  name: string;
  /** Header title (used only by the navigator's own header). */
  title?: string;
  /**
   * The result must carry the component under default. A module with a default export can be
   * returned as it is; a screen that is a named export has to be wrapped, as AddFamilyView is with
   * then((m) => ({ default: m.AddFamilyView })). Calling the loader again does not evaluate the
   * module a second time, because a dynamic import gives back the module already loaded. The
   * promise rejects when the code cannot be loaded, so the caller has to deal with that case.
   */
  load?: () => Promise<{ default: React.ComponentType<any> }>; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes
  /** A header style some screens carry; the navigator does not read it. */
  headerStyle?: Record<string, unknown>;
}

/**
 * The closing "as const satisfies" does two jobs. The const assertion keeps each name as a
 * literal, and satisfies checks the entries against the interface without widening them. With a
 * plain StaffRouteEntry[] annotation instead, the route name type would become string, and the
 * check of the parameter records further down would pass for any name. Several entries may share
 * one module: the three screens from IDAuthViews each pick their own export, and the module itself
 * is loaded once.
 */
const staffRoutes = [
  // this edition's shell, tabs and shared screens
  { name: 'Tabbar', load: () => import('../pages/tabbar/Tabbar') },
  { name: 'TaskPage', title: '任务', load: () => import('../pages/task/TaskPage') },
  { name: 'WorkPage', title: '工作', load: () => import('../pages/work/WorkPage') },
  { name: 'MinePage', title: '我的', load: () => import('../pages/mine/MinePage') },
  { name: 'NoticeList', title: '消息', load: () => import('../pages/task/NoticeList') },
  { name: 'TaskSearchPage', title: '搜索任务', load: () => import('../pages/task/TaskSearchPage') },
  { name: 'UnitChoosePage', title: '选择小区', load: () => import('../pages/unit/UnitChoosePage') },
  { name: 'SercherUnitPage', load: () => import('../pages/unit/SercherUnitPage') },
  { name: 'ServiceUserListPage', title: '选择人员', load: () => import('../pages/staff/ServiceUserListPage') },
  { name: 'BuildingListPage', title: '楼栋单元', load: () => import('../pages/room/BuildingListPage') },
  { name: 'RoomListPage', title: '房号', load: () => import('../pages/room/RoomListPage') },
  { name: 'CCListPage', title: '抄送人', load: () => import('../pages/cclist/CCListPage') },
  { name: 'GalleryView', load: () => import('../pages/photo/GalleryView') },
  { name: 'CropPicturePage', load: () => import('../pages/crop/CropPicturePage') },
  { name: 'VideoPlayView', load: () => import('../pages/video/VideoPlayView') },
  { name: 'MailListPage', load: () => import('../pages/mailList/MailListPage') },
  { name: 'QRCodePage', title: '二维码扫描', load: () => import('../pages/scanner/QRCodePage') },
  { name: 'QRInputPage', title: '编号', load: () => import('../pages/scanner/QRInputPage') },
  // customer-service work orders
  { name: 'PraiseRewardListPage', title: '表扬打赏', load: () => import('../pages/work/service/praiseReward/PraiseRewardListPage') },
  { name: 'PraiseRewardDetailPage', title: '详情', load: () => import('../pages/work/service/praiseReward/PraiseRewardDetailPage') },
  { name: 'PraiseRewardSearchPage', title: '搜索', load: () => import('../pages/work/service/praiseReward/PraiseRewardSearchPage') },
  { name: 'ComplaintPage', title: '客户服务', load: () => import('../pages/work/service/complaint/ComplaintPage') },
  { name: 'ComplaintSearch', title: '搜索', load: () => import('../pages/work/service/complaint/ComplaintSearch') },
  { name: 'ComplaintDetail', title: '详情', load: () => import('../pages/work/service/complaint/ComplaintDetail') },
  { name: 'ComplaintCheck', title: '查验', load: () => import('../pages/work/service/complaint/ComplaintCheck') },
  { name: 'ComplaintClose', title: '关闭', load: () => import('../pages/work/service/complaint/ComplaintClose') },
  { name: 'ComplaintConfirm', title: '到场确认', load: () => import('../pages/work/service/complaint/ComplaintConfirm') },
  { name: 'ComplaintFinish', title: '服务完成', load: () => import('../pages/work/service/complaint/ComplaintFinish') },
  { name: 'ComplaintDispatch', title: '派单', load: () => import('../pages/work/service/complaint/ComplaintDispatch') },
  { name: 'ComplaintAdd', title: '新增', load: () => import('../pages/work/service/complaint/ComplaintAdd') },
  // security patrol and quality checks
  { name: 'OrderCheckPage', load: () => import('../pages/work/service/orderCheck/OrderCheckPage') },
  { name: 'OrderHistoryRecord', title: '历史记录', load: () => import('../pages/work/service/orderCheck/OrderHistoryRecord') },
  { name: 'OrderCheckAddressList', title: '巡查点位', load: () => import('../pages/work/service/orderCheck/OrderCheckAddressList') },
  { name: 'OrderCheckProblemDetail', title: '详情', load: () => import('../pages/work/service/orderCheck/OrderCheckProblemDetail') },
  { name: 'OrderCheckDetail', title: '详情', load: () => import('../pages/work/service/orderCheck/OrderCheckDetail') },
  { name: 'OrderCheckTaskDetail', title: '秩序巡更', load: () => import('../pages/work/service/orderCheck/OrderCheckTaskDetail') },
  { name: 'QualityCheckList', load: () => import('../pages/work/service/qualityCheck/QualityCheckList') },
  { name: 'QualityCheckHistoryRecord', title: '历史记录', load: () => import('../pages/work/service/qualityCheck/QualityCheckHistoryRecord') },
  { name: 'QualityCheckHistoryDetail', title: '巡查详情', load: () => import('../pages/work/service/qualityCheck/QualityCheckHistoryDetail') },
  { name: 'QualityCheckProblemDetail', title: '问题详情', load: () => import('../pages/work/service/qualityCheck/QualityCheckProblemDetail') },
  { name: 'QualityCheckCommitProblem', title: '提交问题', load: () => import('../pages/work/service/qualityCheck/QualityCheckCommitProblem') },
  { name: 'QualityCheckTaskDetail', title: '任务详情', load: () => import('../pages/work/service/qualityCheck/QualityCheckTaskDetail') },
  { name: 'QualityPeriodCheckList', load: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckList') },
  { name: 'QualityPeriodCheckHistoryRecord', title: '历史记录', load: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckHistoryRecord') },
  { name: 'QualityPeriodCheckHistoryDetail', title: '巡查详情', load: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckHistoryDetail') },
  { name: 'QualityPeriodCheckProblemDetail', title: '问题详情', load: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckProblemDetail') },
  { name: 'QualityPeriodCheckCommitProblem', title: '提交问题', load: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckCommitProblem') },
  { name: 'QualityPeriodCheckTaskDetail', title: '任务详情', load: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckTaskDetail') },
  { name: 'QualityItemCheckListPage', load: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckListPage') },
  { name: 'QualityItemCheckTaskPage', title: '任务详情', load: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckTaskPage') },
  { name: 'QualityItemCheckSubmitPage', load: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckSubmitPage') },
  { name: 'QualityItemCheckInspectionPage', title: '巡查详情', load: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckInspectionPage') },
  { name: 'QualityItemCheckProblemPage', title: '问题详情', load: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckProblemPage') },
  // meter reading, staff location, attendance and leave
  { name: 'CheckWaterMeterNew', load: () => import('../pages/work/service/meterReading/CheckWaterMeterNew') },
  { name: 'DownloadCheckWater', load: () => import('../pages/work/service/meterReading/DownloadCheckWater') },
  { name: 'CheckWaterListPage', load: () => import('../pages/work/service/meterReading/CheckWaterListPage') },
  { name: 'CheckWaterMeterReading', title: '抄表', load: () => import('../pages/work/service/meterReading/CheckWaterMeterReading') },
  { name: 'StaffLocationPage', load: () => import('../pages/work/service/staffLocation/StaffLocationPage') },
  { name: 'StaffSelectPage', title: '人员选择', load: () => import('../pages/work/service/staffLocation/StaffSelectPage') },
  { name: 'StaffLocationDetailPage', load: () => import('../pages/work/service/staffLocation/StaffLocationDetailPage') },
  { name: 'PunchCardPage', title: '考勤打卡', load: () => import('../pages/work/service/punchCard/PunchCardPage') },
  { name: 'PunchCardCountPage', load: () => import('../pages/work/service/punchCard/PunchCardCountPage') },
  { name: 'PunchCardRecordPage', title: '打卡记录', load: () => import('../pages/work/service/punchCard/PunchCardRecordPage') },
  { name: 'PunchCountPage', title: '默认考勤组', load: () => import('../pages/work/service/punchCard/PunchCountPage') },
  { name: 'PunchCountDetailPage', title: '明细', load: () => import('../pages/work/service/punchCard/PunchCountDetailPage') },
  { name: 'LeaveManagePage', title: '假勤管理', load: () => import('../pages/work/service/leaveManage/LeaveManagePage') },
  { name: 'LeaveManageApplyPage', load: () => import('../pages/work/service/leaveManage/LeaveManageApplyPage') },
  { name: 'LeaveManageApplyListPage', load: () => import('../pages/work/service/leaveManage/LeaveManageApplyListPage') },
  // fee collection and statistics
  { name: 'FormListPage', load: () => import('../pages/statistics/form/FormListPage') },
  { name: 'ServiceStatisticsPage', title: '服务统计', load: () => import('../pages/statistics/service/ServiceStatisticsPage') },
  { name: 'ProjectServiceStatisticsPage', title: '项目服务统计', load: () => import('../pages/statistics/service/ProjectServiceStatisticsPage') },
  { name: 'ServiceTypeStatisticsPage', title: '服务类型统计', load: () => import('../pages/statistics/service/ServiceTypeStatisticsPage') },
  { name: 'EnergyStatisticsPage', title: '能源统计', load: () => import('../pages/statistics/energy/EnergyStatisticsPage') },
  { name: 'EnergyStatisticsDetailPage', title: '能源统计详情', load: () => import('../pages/statistics/energy/EnergyStatisticsDetailPage') },
  { name: 'EnergyStatisticsHelpPage', title: '帮助', load: () => import('../pages/statistics/energy/EnergyStatisticsHelpPage') },
  { name: 'FormDetailPage', load: () => import('../pages/statistics/form/FormDetailPage') },
  { name: 'MobilePayHomePage', load: () => import('../pages/work/service/mobilePay/MobilePayHomePage') },
  { name: 'MobilePayBillPage', load: () => import('../pages/work/service/mobilePay/MobilePayBillPage') },
  { name: 'MobilePrePayBillPage', title: '预缴', load: () => import('../pages/work/service/mobilePay/MobilePrePayBillPage') },
  { name: 'MobilePayShowPage', title: '收款', load: () => import('../pages/work/service/mobilePay/MobilePayShowPage') },
  { name: 'MobilePayResultPage', title: '收款结果', load: () => import('../pages/work/service/mobilePay/MobilePayResultPage') },
  { name: 'MobilePayRecordPage', load: () => import('../pages/work/service/mobilePay/MobilePayRecordPage') },
  { name: 'MobilePayDetailPage', title: '收费详情', load: () => import('../pages/work/service/mobilePay/MobilePayDetailPage') },
  // approvals, notices and responsibility
  { name: 'AdministrativeNoticePage', load: () => import('../pages/work/service/notice/AdministrativeNoticePage') },
  { name: 'ApprovalListPage', title: '审批', load: () => import('../pages/work/service/approval/ApprovalListPage') },
  { name: 'ApprovalSearchPage', load: () => import('../pages/work/service/approval/ApprovalSearchPage') },
  { name: 'ApprovalDetailPage', load: () => import('../pages/work/service/approval/ApprovalDetailPage') },
  { name: 'ApprovalOperatePage', load: () => import('../pages/work/service/approval/ApprovalOperatePage') },
  { name: 'ApprovalCcPage', title: '抄送人', load: () => import('../pages/work/service/approval/ApprovalCcPage') },
  { name: 'ApprovalTablePage', title: '审批详情', load: () => import('../pages/work/service/approval/ApprovalTablePage') },
  { name: 'ResponsibilityListPage', title: '责任认定', load: () => import('../pages/work/service/responsibility/ResponsibilityListPage') },
  { name: 'ResponsibilitySearchPage', load: () => import('../pages/work/service/responsibility/ResponsibilitySearchPage') },
  { name: 'CognizancePage', title: '责任认定', load: () => import('../pages/work/service/responsibility/CognizancePage') },
  { name: 'ResponsibilityDetailPage', title: '详情', load: () => import('../pages/work/service/responsibility/ResponsibilityDetailPage') },
  { name: 'AppealPage', title: '责任认定', load: () => import('../pages/work/service/responsibility/AppealPage') },
  { name: 'CognizanceInvalidPage', title: '认定无效', load: () => import('../pages/work/service/responsibility/CognizanceInvalidPage') },
  { name: 'CustomerNoticePage', load: () => import('../pages/work/service/notice/CustomerNoticePage') },
  { name: 'CustomerNoticeAddPage', title: '发布客户通知', load: () => import('../pages/work/service/notice/CustomerNoticeAddPage') },
  // house and resident authentication
  { name: 'SelectHouseView', title: '选择房号', load: () => import('../pages/mine/houseAuth/SelectHouseView') },
  { name: 'IDAuthPhoneView', title: '身份认证', load: () => import('../pages/mine/houseAuth/IDAuthPhoneView') },
  { name: 'IDAuthInfoView', title: '个人资料', load: () => import('../pages/mine/houseAuth/IDAuthViews').then((m) => ({ default: m.IDAuthInfoView })) },
  { name: 'IDAuthManuallyView', title: '认证申请', load: () => import('../pages/mine/houseAuth/IDAuthViews').then((m) => ({ default: m.IDAuthManuallyView })) },
  { name: 'MyFamilyListView', title: '我的亲友', load: () => import('../pages/mine/houseAuth/MyFamilyListView') },
  { name: 'AddFamilyView', title: '新增', load: () => import('../pages/mine/houseAuth/IDAuthViews').then((m) => ({ default: m.AddFamilyView })) },
  { name: 'HouseAuthenticationListView', load: () => import('../pages/work/service/HouseAuthentication/HouseAuthenticationListView') },
  { name: 'HouseAuthenticationHistoryListView', title: '历史记录', load: () => import('../pages/work/service/HouseAuthentication/HouseAuthenticationHistoryListView') },
  { name: 'HouseAuthenticationDetailView', title: '详情', load: () => import('../pages/work/service/HouseAuthentication/HouseAuthenticationDetailView') },
  { name: 'HouseAuthenticationRefuseView', title: '拒绝', load: () => import('../pages/work/service/HouseAuthentication/HouseAuthenticationRefuseView') },
  // building acceptance inspection
  { name: 'BuildingInspectionListView', load: () => import('../pages/work/service/BuildingInspection/BuildingInspectionListView') },
  { name: 'BuildingInspectionStandardListView', load: () => import('../pages/work/service/BuildingInspection/BuildingInspectionStandardListView') },
  { name: 'BuildingInspectionDetailView', title: '详情', load: () => import('../pages/work/service/BuildingInspection/BuildingInspectionDetailView') },
  { name: 'BuildingInspectionResultView', title: '记录检查结果', load: () => import('../pages/work/service/BuildingInspection/BuildingInspectionResultView') },
  { name: 'BuildingInspectionRecheckListView', title: '复检记录', load: () => import('../pages/work/service/BuildingInspection/BuildingInspectionRecheckListView') },
  { name: 'BuildingInspectionRecheckDetailView', title: '复验详情', load: () => import('../pages/work/service/BuildingInspection/BuildingInspectionRecheckDetailView') },
  { name: 'BuildingPreInspectionListView', load: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionListView') },
  { name: 'BuildingPreInspectionStandardListView', title: '查验标准', load: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionStandardListView') },
  { name: 'BuildingPreInspectionDetailView', title: '复验详情', load: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionDetailView') },
  { name: 'BuildingPreInspectionResultView', title: '记录检查结果', load: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionResultView') },
  { name: 'BuildingPreInspectionRecheckListView', title: '查验标准', load: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionRecheckViews').then((m) => ({ default: m.BuildingPreInspectionRecheckListView })) },
  { name: 'BuildingPreInspectionRecheckDetailView', load: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionRecheckViews').then((m) => ({ default: m.BuildingPreInspectionRecheckDetailView })) },
  // decoration, emergency and equipment
  { name: 'DecorationCheckPage', load: () => import('../pages/work/decoration/DecorationCheckPage') },
  { name: 'DecorationCheckDetailPage', title: '房屋详情', load: () => import('../pages/work/decoration/DecorationCheckDetailPage') },
  { name: 'DecorationRecordListPage', title: '巡查记录', load: () => import('../pages/work/decoration/DecorationRecordListPage') },
  { name: 'DecorationRecordDetailPage', title: '巡查详情', load: () => import('../pages/work/decoration/DecorationRecordDetailPage') },
  { name: 'DecorationRecordInfo', load: () => import('../pages/work/decoration/DecorationRecordInfo') },
  { name: 'EmergencyListPage', load: () => import('../pages/work/service/emergency/EmergencyListPage') },
  { name: 'EmergencyAddPage', load: () => import('../pages/work/service/emergency/EmergencyAddPage') },
  { name: 'EmergencyDetailPage', title: '详情', load: () => import('../pages/work/service/emergency/EmergencyDetailPage') },
  { name: 'EmergencyOperatePage', load: () => import('../pages/work/service/emergency/EmergencyOperatePage') },
  { name: 'EquipmentCheckPage', load: () => import('../pages/work/service/EquipmentCheck/EquipmentCheckPage') },
  { name: 'EquipmentWorkPage', title: '历史', load: () => import('../pages/work/service/EquipmentCheck/EquipmentWorkPage') },
  { name: 'EquipmentWorkDetailPage', title: '详情', load: () => import('../pages/work/service/EquipmentCheck/EquipmentWorkDetailPage') },
  { name: 'EquipmentInspectionPage', load: () => import('../pages/work/service/EquipmentCheck/EquipmentInspectionPage') },
  { name: 'EquipmentBookPage', load: () => import('../pages/work/service/EquipmentCheck/EquipmentBookPage') },
  { name: 'EquipmentBookDetailPage', load: () => import('../pages/work/service/EquipmentCheck/EquipmentBookDetailPage') },
  { name: 'EquipmentBookSearchPage', title: '搜索', load: () => import('../pages/work/service/EquipmentCheck/EquipmentBookSearchPage') },
  // visitors, release sheets and owner inquiry
  { name: 'VisitorRegistrationListPage', load: () => import('../pages/sm/VisitorPages').then((m) => ({ default: m.VisitorRegistrationListPage })) },
  { name: 'VisitorRegistrationDetailPage', title: '详情', load: () => import('../pages/sm/VisitorPages').then((m) => ({ default: m.VisitorRegistrationDetailPage })) },
  { name: 'VisitorRegistrationAddPage', title: '新增', load: () => import('../pages/sm/VisitorPages').then((m) => ({ default: m.VisitorRegistrationAddPage })) },
  { name: 'ReleaseSheetListPage', load: () => import('../pages/sm/ReleasePages').then((m) => ({ default: m.ReleaseSheetListPage })) },
  { name: 'ReleaseSheetDetailPage', title: '放行详情', load: () => import('../pages/sm/ReleasePages').then((m) => ({ default: m.ReleaseSheetDetailPage })) },
  { name: 'ReleaseSheetHistoryListPage', title: '历史记录', load: () => import('../pages/sm/ReleasePages').then((m) => ({ default: m.ReleaseSheetHistoryListPage })) },
  { name: 'OwnerInquiryPage', load: () => import('../pages/sm/OwnerPages').then((m) => ({ default: m.OwnerInquiryPage })) },
  { name: 'OwnerSearchResultPage', title: '搜索结果', load: () => import('../pages/sm/OwnerPages').then((m) => ({ default: m.OwnerSearchResultPage })) },
  { name: 'OwnerInfoPage', title: '业主信息', load: () => import('../pages/sm/OwnerPages').then((m) => ({ default: m.OwnerInfoPage })) },
  // account and personal pages
  { name: 'WelcomePage', load: () => import('../pages/account/WelcomePage') },
  { name: 'BindTelPhoneView', title: '手机绑定', load: () => import('../pages/mine/BindTelPhoneView') },
  { name: 'LoginPage', load: () => import('../pages/account/LoginPage') },
  { name: 'WebViewPage', load: () => import('../pages/web/WebPages').then((m) => ({ default: m.WebViewPage })) },
  { name: 'WebViewAndroidPage', load: () => import('../pages/web/WebPages').then((m) => ({ default: m.WebViewAndroidPage })) },
  { name: 'ExtendiOSWebView', load: () => import('../pages/web/WebPages').then((m) => ({ default: m.ExtendiOSWebView })) },
  { name: 'ExtendAndroidWebView', load: () => import('../pages/web/WebPages').then((m) => ({ default: m.ExtendAndroidWebView })) },
  { name: 'WriteOffView', title: '风险提示', load: () => import('../pages/account/WriteOffView') },
  { name: 'WriteOffResultView', title: '账号注销', load: () => import('../pages/account/WriteOffView').then((m) => ({ default: m.WriteOffResultView })) },
  { name: 'AboutView', load: () => import('../pages/account/AboutView') },
  { name: 'ChangePhoneView', load: () => import('../pages/account/ChangePhoneView') },
  { name: 'CheckNewPhoneView', title: '新手机号', load: () => import('../pages/account/ChangePhoneView').then((m) => ({ default: m.CheckNewPhoneView })) },
  { name: 'ChangePasswordView', title: '修改密码', load: () => import('../pages/account/ChangePasswordView') },
  { name: 'MyMessageListView', title: '我的消息', load: () => import('../pages/account/MyMessageListView') },
  { name: 'SercherPage', load: () => import('../pages/account/SercherPage') },
  { name: 'MailListDetailPage', title: '通讯录', load: () => import('../pages/account/SercherPage').then((m) => ({ default: m.MailListDetailPage })) },
  { name: 'WidgetsDemoPage', title: '通用控件', load: () => import('../pages/widgets/WidgetsDemoPage') },
  { name: 'PackageWidgetsPage', title: '共享控件', load: () => import('../pages/packageWidgets/PackageWidgetsPage') },
  { name: 'SharedScreensCheckPage', title: '共享页面', load: () => import('../pages/sharedCheck/SharedScreensCheckPage') },
] as const satisfies readonly StaffRouteEntry[];

/**
 * The same array as above under a wider type, not a copy, so the order is unchanged. Through the
 * interface a reader can ask any entry for title, load or headerStyle, which the literal types
 * would refuse for entries that leave the field out. The price is that name is a plain string
 * here; code that needs the exact names uses the union type derived from the constant. The
 * readonly marking is enforced by the compiler only.
 */
export const StaffRouteTable: readonly StaffRouteEntry[] = staffRoutes;

/** The name of every second-edition route. */
export type StaffRouteName = (typeof staffRoutes)[number]['name'];

/** The parameter records of the routes this shell opens itself. */
export interface StaffRouteParams extends AcceptanceRouteParams {
  /**
   * Three forms are used in this interface. Plain undefined means the route takes no parameters, a
   * record means the caller has to pass one, and a record joined with undefined means it may be
   * left out. Deleting a line from here does not break the build by itself: the route falls back
   * to the loose type of the mapped list, and mistakes in its parameters are no longer caught.
   */
  Tabbar: undefined;
  TaskPage: undefined;
  WorkPage: undefined;
  MinePage: undefined;
  NoticeList: undefined;
  /** The task tab's view model, shared with the search. */
  TaskSearchPage: { vm: object };
  /**
   * The whole record may be missing, and so may either callback, so the screen has to work without
   * them. The unit handed to selectCallback is sure to have a key, but its unitId and unitName are
   * optional; a callback that needs the id has to handle undefined. Callbacks in parameters exist
   * only in memory: they would be lost if the parameters were turned into JSON.
   */
  UnitChoosePage: { selectCallback?: (unit: { unitId?: string; unitName?: string; key: number }) => void; backCallBack?: () => void } | undefined;
  /**
   * The callback takes the same unit shape as the one of UnitChoosePage, so one function can be
   * handed on from that screen to this one. Here a record is required, though it may be empty. The
   * route name has to be written exactly as in the table, with this spelling.
   */
  SercherUnitPage: { selectCallback?: (unit: { unitId?: string; unitName?: string; key: number }) => void };
  /**
   * Both fields are required here, while the search and the add screen accept the same record with
   * the title left out. A caller that has the list's parameters can therefore pass them on to
   * either of them unchanged, but not the other way round without supplying a title. projectType
   * is an array even for a single type: [3], not 3.
   */
  ComplaintPage: { projectType: number[]; title: string };
  ComplaintSearch: { projectType: number[]; title?: string };
  ComplaintAdd: { projectType: number[]; title?: string };
  /** A list row, or {id} with the task tab's grab fields. */
  ComplaintDetail: ServiceOrder & DetailParams;
  /**
   * The order is itself the parameter record, not a field inside one: pass order, not { order }.
   * The same holds for the close, confirm and dispatch routes below, so one order object can open
   * any of them. A field added as required to ServiceOrder has to be supplied by the callers of
   * all these routes.
   */
  ComplaintCheck: ServiceOrder;
  ComplaintClose: ServiceOrder;
  ComplaintConfirm: ServiceOrder;
  ComplaintDispatch: ServiceOrder;
  /** The detail's order, or the praise detail's reduced record. */
  ComplaintFinish: ServiceOrder;
  PraiseRewardListPage: undefined;
  /**
   * A record has to be passed, but it may be empty: {} compiles and undefined does not. The flag
   * then has three states, true, false and absent, and the screen has to treat the absent one
   * deliberately.
   */
  PraiseRewardSearchPage: { isDeal?: boolean };
  /**
   * The shape is declared beside the page that reads it and only imported here. Changing it there
   * changes what callers have to pass, and the compiler points out the callers that no longer fit.
   */
  PraiseRewardDetailPage: PraiseDetailParams;
  ApprovalCcPage: ApprovalCcParams;
  // approvals and notices
  ApprovalListPage: undefined;
  ApprovalSearchPage: undefined;
  ApprovalDetailPage: ApprovalDetailParams;
  /**
   * Operating on an approval has a record type of its own, separate from the detail's, though both
   * come from the same module. Do not assume the detail's parameters can be forwarded as they are;
   * the compiler compares the two shapes.
   */
  ApprovalOperatePage: ApprovalOperateParams;
  /**
   * The cells are texts, so numbers have to be converted before the call: [['1', '2.50']] fits and
   * [[1, 2.5]] does not. Both fields are required; for a table without content pass an empty
   * array.
   */
  ApprovalTablePage: { tableTitle: string; tableData: string[][] };
  /**
   * The table gives neither this route nor the customer notice one a header title, and the title
   * here is optional too. A screen that shows one needs its own text for the case that nothing was
   * passed.
   */
  AdministrativeNoticePage: { title?: string } | undefined;
  CustomerNoticePage: { title?: string } | undefined;
  /**
   * The callback gets no arguments, so the form cannot hand the new notice back through it.
   * Whatever the opener wants to refresh has to be reachable from the function it passes. It is
   * optional, so a call has to allow for its absence.
   */
  CustomerNoticeAddPage: { update?: () => void };
  PunchCardPage: undefined;
  /**
   * Accepts nothing or an empty object. Since the values are of type never, a field with content
   * is refused: {} compiles, { day: '1' } does not.
   */
  PunchCardCountPage: Record<string, never> | undefined;
  /**
   * All three texts are required. The type does not tie workDay to weekDay, so derive both from
   * the same day when opening the record, and update both when the day changes.
   */
  PunchCardRecordPage: { workDay: string; weekDay: string; staffId: string };
  PunchCountPage: undefined;
  /**
   * The staff rows travel with the call, so the screen is given the data the opener held at that
   * moment. title and headerTitle are separate required fields; passing one does not fill the
   * other.
   */
  PunchCountDetailPage: { title: string; headerTitle: string; dataSource: StaffOfDay[]; date: string };
  StaffLocationPage: undefined;
  /**
   * Unlike the unit chooser, this screen cannot be opened without its callback. The ids it reports
   * may be texts or numbers, so bring both sides to one type before comparing them: 7 === '7' is
   * false, and a Set holding 7 does not find '7'.
   */
  StaffSelectPage: { selectCallback: (ids: (string | number)[]) => void };
  /**
   * The position is passed as a whole object, not as an id, so it has to be at hand before the
   * route is opened. selectDate is a text as well; a Date object has to be formatted first.
   */
  StaffLocationDetailPage: { currentStaff: StaffPosition; title: string; selectDate: string };
  LeaveManagePage: undefined;
  /**
   * The intersection adds a required title to the form's own parameters, since the table entry of
   * this route has none. The form's view model declares the rest, so a new form field belongs in
   * its type and not here.
   */
  LeaveManageApplyPage: LeaveApplyParams & { title: string };
  /**
   * The title is limited to two literal texts, so a typo or a translated title does not compile. A
   * title held in a string variable has to be narrowed to one of the two first. Adding a third
   * kind of list means widening this union as well as the screen.
   */
  LeaveManageApplyListPage: { title: '销假' | '补签'; popValue?: number };
  OwnerInquiryPage: undefined;
  // order check and quality checks
  OrderCheckPage: undefined;
  OrderHistoryRecord: undefined;
  /**
   * The order checks use the same id type as the quality checks, imported under another name
   * because plain Id would say little here. A change to that type reaches both groups of routes.
   */
  OrderCheckTaskDetail: { taskId: CheckId };
  OrderCheckAddressList: AddressListParams;
  OrderCheckProblemDetail: { taskId: CheckId };
  OrderCheckDetail: { taskId: CheckId };
  QualityCheckList: undefined;
  QualityCheckHistoryRecord: undefined;
  /**
   * Mind the key of the id within this group: the history detail takes taskId, the problem detail
   * issueId and the task detail plain id. The periodic routes below repeat the pattern. Passing {
   * taskId: 5 } to a task detail is refused, because its id would be missing.
   */
  QualityCheckHistoryDetail: { taskId: CheckId };
  QualityCheckProblemDetail: { issueId: CheckId };
  /**
   * The commit forms of the three quality checks take different records from one module: routine
   * here, periodic and special for the routes further down. Keep the matching pair of route and
   * type when copying a call from one check to another.
   */
  QualityCheckCommitProblem: RoutineFormParams;
  QualityCheckTaskDetail: { id: CheckId };
  QualityPeriodCheckList: undefined;
  QualityPeriodCheckHistoryRecord: undefined;
  QualityPeriodCheckHistoryDetail: { taskId: CheckId };
  QualityPeriodCheckProblemDetail: { issueId: CheckId };
  QualityPeriodCheckCommitProblem: PeriodicFormParams;
  QualityPeriodCheckTaskDetail: { id: CheckId };
  QualityItemCheckListPage: undefined;
  /**
   * Here the task is named by taskId, whereas the task details of the routine and the periodic
   * checks expect id. A call copied from those needs its key changed.
   */
  QualityItemCheckTaskPage: { taskId: CheckId };
  QualityItemCheckSubmitPage: SpecialFormParams;
  /**
   * The callback is optional and gets no arguments, as in the problem route below. It can signal
   * that something happened but cannot say what, so the opener has to look up the new state
   * itself.
   */
  QualityItemCheckInspectionPage: { taskId: CheckId; callback?: () => void };
  QualityItemCheckProblemPage: { issueId: CheckId; callback?: () => void };
  // fee collection and statistics
  MobilePayHomePage: undefined;
  /**
   * The bill and the prepayment screen share one parameter type, so the same record opens either.
   * A field needed by only one of them should be optional, or the callers of the other would have
   * to supply it too.
   */
  MobilePayBillPage: MobilePayBillParams;
  MobilePrePayBillPage: MobilePayBillParams;
  MobilePayShowPage: MobilePayShowParams;
  MobilePayResultPage: MobilePayResultParams;
  /**
   * The key is unitID with a capital D, while the unit choosers report unitId and other fee routes
   * use xqId. Map it explicitly, as in { unitID: unit.unitId }, after making sure the id is there:
   * it is required here and optional on a chosen unit.
   */
  MobilePayRecordPage: { unitID: string; title?: string };
  /**
   * The three ids are all required texts, so a numeric id from a service reply has to be converted
   * first. recType may be left out.
   */
  MobilePayDetailPage: { xqId: string; recId: string; orderId: string; recType?: string };
  /**
   * Only the literals 0, 1 and 2 are accepted. A value of type number, such as an index counted in
   * a loop, has to be narrowed before it fits, which keeps a 3 from reaching the screen through
   * typed code. The form detail limits its detailType in the same way, so the value can be passed
   * on.
   */
  FormListPage: { type: 0 | 1 | 2 };
  /**
   * nextTitle and xqId are unknown, so the compiler lets any value in and the screen has to check
   * or convert them before use. detailType and year are the two fields a caller cannot leave out.
   */
  FormDetailPage: { nextTitle?: unknown; detailType: 0 | 1 | 2; year: number; xqId?: unknown };
  ServiceStatisticsPage: undefined;
  /**
   * Both ends of the period are required texts here. The service type statistics below use the
   * same two names, but optional and unknown, so a period can be passed on from here to there; the
   * other direction needs a check first.
   */
  ProjectServiceStatisticsPage: { beginDate: string; endDate: string };
  ServiceTypeStatisticsPage: { title?: string; beginDate?: unknown; endDate?: unknown; projectTypeId?: unknown; unitId?: unknown; projectTypeName?: string };
  EnergyStatisticsPage: undefined;
  /**
   * Only the date is required. The title and the community id may be anything or missing, so the
   * screen cannot rely on either being a text.
   */
  EnergyStatisticsDetailPage: { title?: unknown; xqId?: unknown; date: string };
  EnergyStatisticsHelpPage: undefined;
  // house authentication and responsibility affirmation
  HouseAuthenticationListView: undefined;
  /**
   * item is a list here, while the detail route uses the same key for a single application. Do not
   * forward one record to the other route without picking the element.
   */
  HouseAuthenticationHistoryListView: { unitId?: string; unitName?: string; item?: HouseAuthApplication[] };
  /** A list row (every field), or {id} of a message. */
  HouseAuthenticationDetailView: HouseAuthApplication & { item?: HouseAuthApplication };
  /** A copy of the detail's application (empty while it was not loaded). */
  HouseAuthenticationRefuseView: HouseAuthApplication;
  ResponsibilityListPage: undefined;
  ResponsibilitySearchPage: undefined;
  /** A list entry, or {id} of a message. */
  ResponsibilityDetailPage: { responsibility: ResponsibilityItem | { id: unknown } };
  /**
   * Everything may be missing here, down to the record itself, so read it as
   * params?.responsibility. The affirmation route below differs: there responsibility is required
   * and may be of either of two types, which have to be told apart before a field found in only
   * one of them is read.
   */
  AppealPage: { responsibility?: ResponsibilityDetail; refreshView?: () => void } | undefined;
  CognizancePage: { responsibility: ResponsibilityDetail | AffirmationRecord; refreshView?: () => void };
  CognizanceInvalidPage: undefined;
  SelectHouseView: undefined;
  /** The user-exists reply's data with the chosen room. */
  IDAuthPhoneView: HouseUserCheck & { roomCode: string };
  /**
   * Extends the record of the phone screen by an optional phone number, so that record can be
   * spread and completed: { ...params, phoneNumber }. The manual application accepts the same
   * record with one more optional flag. In both, a missing phone number is a valid state the
   * screen has to cover.
   */
  IDAuthInfoView: HouseUserCheck & { roomCode: string; phoneNumber?: string };
  IDAuthManuallyView: HouseUserCheck & { roomCode: string; phoneNumber?: string; fromSelectHouse?: boolean };
  /**
   * The family list and the add form take equal records, so the list can hand its parameters on
   * unchanged. Only roomCode is required; unit and room names may be missing, and a screen that
   * shows them has to cope with undefined.
   */
  MyFamilyListView: { unitName?: string; roomName?: string; roomCode: string };
  AddFamilyView: { unitName?: string; roomName?: string; roomCode: string };
  // decoration checks
  DecorationCheckPage: undefined;
  /** A task row, or {taskId} from a push, a task or a task message. */
  DecorationCheckDetailPage: DecorationDetailParams;
  /**
   * An unknown, optional id: {} compiles as well, so the type does not guarantee that there is a
   * record to list. The screen has to check the value before using it in a request.
   */
  DecorationRecordListPage: { zxId?: unknown };
  /**
   * The key is callBack with a capital B, unlike callback in the item checks and backCallBack in
   * the unit chooser. Since it is optional, a value that was built elsewhere with the other
   * spelling can pass unnoticed and would then never be called.
   */
  DecorationRecordDetailPage: { patrolId?: unknown; callBack?: () => void };
  DecorationRecordInfo: RecordFormParams;
  // emergency events
  EmergencyListPage: undefined;
  /**
   * Adding, viewing and operating on an emergency each have their own record type, declared in the
   * module that holds the logic of that step. Change the fields there; this interface follows by
   * itself.
   */
  EmergencyAddPage: EmergencyAddParams;
  /** From the list, or {id, popValue, listIndex, refreshCallback} from a push. */
  EmergencyDetailPage: EmergencyDetailParams;
  EmergencyOperatePage: EmergencyOperateParams;
  // equipment and fire protection
  EquipmentCheckPage: EquipmentCheckParams;
  /**
   * The equipment routes import their records from the page or form modules that use them. These
   * are type imports, so naming a page here does not pull its code into the start of the app.
   */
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
// The constant matters to the compiler only. Exclude keeps the record names that have no table
// entry: with none left the type is true and the assignment fits; with a leftover name, say
// 'OldPage', ['OldPage'] does not extend [never], the type becomes false and assigning true stops
// the build. The expression here does nothing at run time, but it uses the constant, so it is not
// reported as unused.
void fixedRoutesAreRoutes;

/**
 * Takes any string, not just the typed names, so a name that is known only at run time can be
 * tried. An unknown name gives undefined, and the result has to be checked before load is called.
 */
export function findRoute(name: string): StaffRouteEntry | undefined {
  // The comparison is exact, including case: 'Tabbar' is found and 'tabbar' is not. The scan stops
  // at the first match and returns the table's own object, not a copy, so treat it as read-only.
  return StaffRouteTable.find((r) => r.name === name);
}
