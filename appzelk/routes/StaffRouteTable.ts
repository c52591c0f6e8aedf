/*
 * Joins the route names and titles with the code that draws them. A record typed by route name
 * holds one loader for each route, and the exported list copies every entry of STAFF_ROUTES with
 * its loader added. A loader is a function that promises an object whose default is the component:
 * a page file with a default export fits as it is, while a named screen goes through an adapter.
 * None of the import() calls written here runs while the table is built; each waits until its
 * loader is called. Order and titles come from STAFF_ROUTES, so moving lines in the record changes
 * nothing.
 */
import { STAFF_ROUTES, type StaffRouteEntry, type StaffRouteName } from '../navigation/staffRouteNames';
import { FIRST_ROUTE_SCREENS } from './firstRouteScreens';

export type { StaffRouteEntry } from '../navigation/staffRouteNames';

/**
 * load is optional on an entry. Taking undefined away here means that the record below cannot hold
 * a route without a loader.
 */
type ScreenLoader = NonNullable<StaffRouteEntry['load']>;

/**
 * Derived from the loader's own type, so it follows any change there: the promise is unwrapped to
 * the module, and the module's default is the component.
 */
type Screen = Awaited<ReturnType<ScreenLoader>>['default'];

/** A screen that a file of several screens exports by name, loaded as the file's default would be. */
function part<N extends string>(load: () => Promise<Record<N, Screen>>, name: N): ScreenLoader {
  // The name must be a key of the loaded module, so a misspelt export fails the type check instead
  // of giving an undefined screen. For example part(idAuthViews, 'AddFamilyView') imports nothing
  // yet; calling the result imports the file and gives { default: m.AddFamilyView }. There is no
  // error handler, so a failed import rejects to whoever called the loader.
  return () => load().then((m) => ({ default: m[name] }));
}

// files of several screens: one import each, which every screen of the file goes through
const idAuthViews = () => import('../pages/mine/houseAuth/IDAuthViews');
/**
 * Serves five routes: the standard list, detail, result, recheck list and recheck detail.
 * BuildingInspectionListView has a file of its own and does not pass through here.
 */
const buildingInspectionScreens = () => import('../pages/work/service/BuildingInspection/BuildingInspectionScreens');
/**
 * Holds only the two recheck screens. The other four pre-inspection routes have a file each,
 * unlike their inspection counterparts.
 */
const buildingPreInspectionRecheckViews = () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionRecheckViews');
/**
 * Calling this again for another visitor route gives the same module once it has loaded, so after
 * the list has been opened, the detail and add screens need no second fetch of this file.
 */
const visitorPages = () => import('../pages/sm/VisitorPages');
const releasePages = () => import('../pages/sm/ReleasePages');
const ownerPages = () => import('../pages/sm/OwnerPages');
/**
 * Four routes share this file, two named WebView and two named Extend. All are named exports, so
 * each route has to go through part.
 */
const webPages = () => import('../pages/web/WebPages');
/**
 * Used in two ways below: directly as the loader of WriteOffView, which is the file's default
 * export, and through part for the named WriteOffResultView. The default export must therefore
 * stay the WriteOffView screen.
 */
const writeOffView = () => import('../pages/account/WriteOffView');
/**
 * The same double use: the default export answers ChangePhoneView and the named one
 * CheckNewPhoneView.
 */
const changePhoneView = () => import('../pages/account/ChangePhoneView');
/**
 * The default export answers SercherPage. The file also exports MailListDetailPage, so that
 * route's code is here and not beside MailListPage.
 */
const sercherPage = () => import('../pages/account/SercherPage');

/**
 * The second edition's route table: the screen of every route, one dynamic
 * import per file. The navigator loads this table itself on first use (after the
 * first frame, or when a route other than the first screens is shown), so a
 * start fetches neither it nor its screens' list; screens open routes by name.
 */
const screens: { readonly [N in StaffRouteName]: ScreenLoader } = {
  // this edition's shell, tabs and shared screens
  Tabbar: FIRST_ROUTE_SCREENS.Tabbar,
  TaskPage: FIRST_ROUTE_SCREENS.TaskPage,
  WorkPage: FIRST_ROUTE_SCREENS.WorkPage,
  MinePage: FIRST_ROUTE_SCREENS.MinePage,
  // Each path is written out as a literal string, because a bundler has to read it at build time
  // to split the page into its own chunk. A path put together from the route name could not be
  // resolved that way.
  NoticeList: () => import('../pages/task/NoticeList'),
  TaskSearchPage: () => import('../pages/task/TaskSearchPage'),
  UnitChoosePage: () => import('../pages/unit/UnitChoosePage'),
  // Not to be confused with SercherPage near the end of the record, which comes from the account
  // folder.
  SercherUnitPage: () => import('../pages/unit/SercherUnitPage'),
  ServiceUserListPage: () => import('../pages/staff/ServiceUserListPage'),
  BuildingListPage: () => import('../pages/room/BuildingListPage'),
  RoomListPage: () => import('../pages/room/RoomListPage'),
  CCListPage: () => import('../pages/cclist/CCListPage'),
  GalleryView: () => import('../pages/photo/GalleryView'),
  CropPicturePage: () => import('../pages/crop/CropPicturePage'),
  VideoPlayView: () => import('../pages/video/VideoPlayView'),
  // Only the list is loaded from here. MailListDetailPage is taken from the file of SercherPage,
  // so opening a detail fetches a different file.
  MailListPage: () => import('../pages/mailList/MailListPage'),
  QRCodePage: () => import('../pages/scanner/QRCodePage'),
  QRInputPage: () => import('../pages/scanner/QRInputPage'),
  // customer-service work orders
  PraiseRewardListPage: () => import('../pages/work/service/praiseReward/PraiseRewardListPage'),
  PraiseRewardDetailPage: () => import('../pages/work/service/praiseReward/PraiseRewardDetailPage'),
  PraiseRewardSearchPage: () => import('../pages/work/service/praiseReward/PraiseRewardSearchPage'),
  // The first of nine routes whose names start with Complaint. The route table test counts exactly
  // nine among the first 161 names, so adding or removing one means changing that test too.
  ComplaintPage: () => import('../pages/work/service/complaint/ComplaintPage'),
  ComplaintSearch: () => import('../pages/work/service/complaint/ComplaintSearch'),
  ComplaintDetail: () => import('../pages/work/service/complaint/ComplaintDetail'),
  ComplaintCheck: () => import('../pages/work/service/complaint/ComplaintCheck'),
  ComplaintClose: () => import('../pages/work/service/complaint/ComplaintClose'),
  ComplaintConfirm: () => import('../pages/work/service/complaint/ComplaintConfirm'),
  ComplaintFinish: () => import('../pages/work/service/complaint/ComplaintFinish'),
  ComplaintDispatch: () => import('../pages/work/service/complaint/ComplaintDispatch'),
  ComplaintAdd: () => import('../pages/work/service/complaint/ComplaintAdd'),
  // security patrol and quality checks
  OrderCheckPage: () => import('../pages/work/service/orderCheck/OrderCheckPage'),
  OrderHistoryRecord: () => import('../pages/work/service/orderCheck/OrderHistoryRecord'),
  OrderCheckAddressList: () => import('../pages/work/service/orderCheck/OrderCheckAddressList'),
  OrderCheckProblemDetail: () => import('../pages/work/service/orderCheck/OrderCheckProblemDetail'),
  OrderCheckDetail: () => import('../pages/work/service/orderCheck/OrderCheckDetail'),
  OrderCheckTaskDetail: () => import('../pages/work/service/orderCheck/OrderCheckTaskDetail'),
  // These six routes and the six QualityPeriodCheck routes after them end in the same words, from
  // List to TaskDetail, but load separate files. A change to a page of one set does not reach the
  // other.
  QualityCheckList: () => import('../pages/work/service/qualityCheck/QualityCheckList'),
  QualityCheckHistoryRecord: () => import('../pages/work/service/qualityCheck/QualityCheckHistoryRecord'),
  QualityCheckHistoryDetail: () => import('../pages/work/service/qualityCheck/QualityCheckHistoryDetail'),
  QualityCheckProblemDetail: () => import('../pages/work/service/qualityCheck/QualityCheckProblemDetail'),
  QualityCheckCommitProblem: () => import('../pages/work/service/qualityCheck/QualityCheckCommitProblem'),
  QualityCheckTaskDetail: () => import('../pages/work/service/qualityCheck/QualityCheckTaskDetail'),
  // The folder is spelled qualityperiodCheck with a small p, while the files in it use a capital.
  // The path must keep both spellings, since a file system that tells case apart would not find it
  // otherwise.
  QualityPeriodCheckList: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckList'),
  QualityPeriodCheckHistoryRecord: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckHistoryRecord'),
  QualityPeriodCheckHistoryDetail: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckHistoryDetail'),
  QualityPeriodCheckProblemDetail: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckProblemDetail'),
  QualityPeriodCheckCommitProblem: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckCommitProblem'),
  QualityPeriodCheckTaskDetail: () => import('../pages/work/service/qualityperiodCheck/QualityPeriodCheckTaskDetail'),
  QualityItemCheckListPage: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckListPage'),
  QualityItemCheckTaskPage: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckTaskPage'),
  QualityItemCheckSubmitPage: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckSubmitPage'),
  QualityItemCheckInspectionPage: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckInspectionPage'),
  QualityItemCheckProblemPage: () => import('../pages/work/service/qualityItemCheck/QualityItemCheckProblemPage'),
  // meter reading, staff location, attendance and leave
  CheckWaterMeterNew: () => import('../pages/work/service/meterReading/CheckWaterMeterNew'),
  DownloadCheckWater: () => import('../pages/work/service/meterReading/DownloadCheckWater'),
  // The navigator knows this route by name: when its entry has no title, paramTitle takes the
  // header text from params.item.fileName, if that is a string. Renaming the route would silently
  // lose that title.
  CheckWaterListPage: () => import('../pages/work/service/meterReading/CheckWaterListPage'),
  CheckWaterMeterReading: () => import('../pages/work/service/meterReading/CheckWaterMeterReading'),
  StaffLocationPage: () => import('../pages/work/service/staffLocation/StaffLocationPage'),
  StaffSelectPage: () => import('../pages/work/service/staffLocation/StaffSelectPage'),
  StaffLocationDetailPage: () => import('../pages/work/service/staffLocation/StaffLocationDetailPage'),
  PunchCardPage: () => import('../pages/work/service/punchCard/PunchCardPage'),
  // PunchCardCountPage and PunchCountPage, two lines below, are different routes with different
  // files in the same folder, so a slip between the two names would still load a screen, but the
  // wrong one.
  PunchCardCountPage: () => import('../pages/work/service/punchCard/PunchCardCountPage'),
  PunchCardRecordPage: () => import('../pages/work/service/punchCard/PunchCardRecordPage'),
  PunchCountPage: () => import('../pages/work/service/punchCard/PunchCountPage'),
  PunchCountDetailPage: () => import('../pages/work/service/punchCard/PunchCountDetailPage'),
  LeaveManagePage: () => import('../pages/work/service/leaveManage/LeaveManagePage'),
  LeaveManageApplyPage: () => import('../pages/work/service/leaveManage/LeaveManageApplyPage'),
  LeaveManageApplyListPage: () => import('../pages/work/service/leaveManage/LeaveManageApplyListPage'),
  // fee collection and statistics
  FormListPage: () => import('../pages/statistics/form/FormListPage'),
  ServiceStatisticsPage: () => import('../pages/statistics/service/ServiceStatisticsPage'),
  // This loader can be called twice for one opening: once by askScreenCode before the stack is
  // told, and again by the card itself. That is harmless because both calls import the same
  // module.
  ProjectServiceStatisticsPage: () => import('../pages/statistics/service/ProjectServiceStatisticsPage'),
  ServiceTypeStatisticsPage: () => import('../pages/statistics/service/ServiceTypeStatisticsPage'),
  EnergyStatisticsPage: () => import('../pages/statistics/energy/EnergyStatisticsPage'),
  EnergyStatisticsDetailPage: () => import('../pages/statistics/energy/EnergyStatisticsDetailPage'),
  EnergyStatisticsHelpPage: () => import('../pages/statistics/energy/EnergyStatisticsHelpPage'),
  // Listed after the energy pages although its file is in the form folder. The place in the record
  // has no effect, as entries are looked up by name.
  FormDetailPage: () => import('../pages/statistics/form/FormDetailPage'),
  MobilePayHomePage: () => import('../pages/work/service/mobilePay/MobilePayHomePage'),
  MobilePayBillPage: () => import('../pages/work/service/mobilePay/MobilePayBillPage'),
  MobilePrePayBillPage: () => import('../pages/work/service/mobilePay/MobilePrePayBillPage'),
  MobilePayShowPage: () => import('../pages/work/service/mobilePay/MobilePayShowPage'),
  MobilePayResultPage: () => import('../pages/work/service/mobilePay/MobilePayResultPage'),
  MobilePayRecordPage: () => import('../pages/work/service/mobilePay/MobilePayRecordPage'),
  MobilePayDetailPage: () => import('../pages/work/service/mobilePay/MobilePayDetailPage'),
  // approvals, notices and responsibility
  AdministrativeNoticePage: () => import('../pages/work/service/notice/AdministrativeNoticePage'),
  ApprovalListPage: () => import('../pages/work/service/approval/ApprovalListPage'),
  ApprovalSearchPage: () => import('../pages/work/service/approval/ApprovalSearchPage'),
  ApprovalDetailPage: () => import('../pages/work/service/approval/ApprovalDetailPage'),
  ApprovalOperatePage: () => import('../pages/work/service/approval/ApprovalOperatePage'),
  ApprovalCcPage: () => import('../pages/work/service/approval/ApprovalCcPage'),
  ApprovalTablePage: () => import('../pages/work/service/approval/ApprovalTablePage'),
  ResponsibilityListPage: () => import('../pages/work/service/responsibility/ResponsibilityListPage'),
  ResponsibilitySearchPage: () => import('../pages/work/service/responsibility/ResponsibilitySearchPage'),
  CognizancePage: () => import('../pages/work/service/responsibility/CognizancePage'),
  ResponsibilityDetailPage: () => import('../pages/work/service/responsibility/ResponsibilityDetailPage'),
  AppealPage: () => import('../pages/work/service/responsibility/AppealPage'),
  CognizanceInvalidPage: () => import('../pages/work/service/responsibility/CognizanceInvalidPage'),
  CustomerNoticePage: () => import('../pages/work/service/notice/CustomerNoticePage'),
  CustomerNoticeAddPage: () => import('../pages/work/service/notice/CustomerNoticeAddPage'),
  // house and resident authentication
  SelectHouseView: () => import('../pages/mine/houseAuth/SelectHouseView'),
  // Has its own file, whereas IDAuthInfoView and IDAuthManuallyView, the next two routes, are
  // named exports of IDAuthViews.
  IDAuthPhoneView: () => import('../pages/mine/houseAuth/IDAuthPhoneView'),
  IDAuthInfoView: part(idAuthViews, 'IDAuthInfoView'),
  IDAuthManuallyView: part(idAuthViews, 'IDAuthManuallyView'),
  // The family list is a separate file, but AddFamilyView after it comes out of IDAuthViews, so
  // moving from the list to the add screen can need another fetch.
  MyFamilyListView: () => import('../pages/mine/houseAuth/MyFamilyListView'),
  AddFamilyView: part(idAuthViews, 'AddFamilyView'),
  // From here on the pages come from work/service/HouseAuthentication, a different folder from the
  // mine/houseAuth of the routes above, with its own capitals.
  HouseAuthenticationListView: () => import('../pages/work/service/HouseAuthentication/HouseAuthenticationListView'),
  HouseAuthenticationHistoryListView: () => import('../pages/work/service/HouseAuthentication/HouseAuthenticationHistoryListView'),
  HouseAuthenticationDetailView: () => import('../pages/work/service/HouseAuthentication/HouseAuthenticationDetailView'),
  HouseAuthenticationRefuseView: () => import('../pages/work/service/HouseAuthentication/HouseAuthenticationRefuseView'),
  // building acceptance inspection
  BuildingInspectionListView: () => import('../pages/work/service/BuildingInspection/BuildingInspectionListView'),
  BuildingInspectionStandardListView: part(buildingInspectionScreens, 'BuildingInspectionStandardListView'),
  BuildingInspectionDetailView: part(buildingInspectionScreens, 'BuildingInspectionDetailView'),
  BuildingInspectionResultView: part(buildingInspectionScreens, 'BuildingInspectionResultView'),
  BuildingInspectionRecheckListView: part(buildingInspectionScreens, 'BuildingInspectionRecheckListView'),
  BuildingInspectionRecheckDetailView: part(buildingInspectionScreens, 'BuildingInspectionRecheckDetailView'),
  // The names mirror the BuildingInspection routes, but the loaders do not: here the standard
  // list, detail and result are default exports of separate files, so a line copied from the group
  // above would look in the wrong kind of module.
  BuildingPreInspectionListView: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionListView'),
  BuildingPreInspectionStandardListView: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionStandardListView'),
  BuildingPreInspectionDetailView: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionDetailView'),
  BuildingPreInspectionResultView: () => import('../pages/work/service/BuildingPreInspection/BuildingPreInspectionResultView'),
  BuildingPreInspectionRecheckListView: part(buildingPreInspectionRecheckViews, 'BuildingPreInspectionRecheckListView'),
  BuildingPreInspectionRecheckDetailView: part(buildingPreInspectionRecheckViews, 'BuildingPreInspectionRecheckDetailView'),
  // decoration, emergency and equipment
  DecorationCheckPage: () => import('../pages/work/decoration/DecorationCheckPage'),
  DecorationCheckDetailPage: () => import('../pages/work/decoration/DecorationCheckDetailPage'),
  DecorationRecordListPage: () => import('../pages/work/decoration/DecorationRecordListPage'),
  DecorationRecordDetailPage: () => import('../pages/work/decoration/DecorationRecordDetailPage'),
  DecorationRecordInfo: () => import('../pages/work/decoration/DecorationRecordInfo'),
  EmergencyListPage: () => import('../pages/work/service/emergency/EmergencyListPage'),
  EmergencyAddPage: () => import('../pages/work/service/emergency/EmergencyAddPage'),
  EmergencyDetailPage: () => import('../pages/work/service/emergency/EmergencyDetailPage'),
  EmergencyOperatePage: () => import('../pages/work/service/emergency/EmergencyOperatePage'),
  // The seven equipment routes each have their own file, and their folder starts with a capital,
  // unlike orderCheck or qualityCheck.
  EquipmentCheckPage: () => import('../pages/work/service/EquipmentCheck/EquipmentCheckPage'),
  EquipmentWorkPage: () => import('../pages/work/service/EquipmentCheck/EquipmentWorkPage'),
  EquipmentWorkDetailPage: () => import('../pages/work/service/EquipmentCheck/EquipmentWorkDetailPage'),
  EquipmentInspectionPage: () => import('../pages/work/service/EquipmentCheck/EquipmentInspectionPage'),
  EquipmentBookPage: () => import('../pages/work/service/EquipmentCheck/EquipmentBookPage'),
  EquipmentBookDetailPage: () => import('../pages/work/service/EquipmentCheck/EquipmentBookDetailPage'),
  EquipmentBookSearchPage: () => import('../pages/work/service/EquipmentCheck/EquipmentBookSearchPage'),
  // visitors, release sheets and owner inquiry
  VisitorRegistrationListPage: part(visitorPages, 'VisitorRegistrationListPage'),
  VisitorRegistrationDetailPage: part(visitorPages, 'VisitorRegistrationDetailPage'),
  VisitorRegistrationAddPage: part(visitorPages, 'VisitorRegistrationAddPage'),
  ReleaseSheetListPage: part(releasePages, 'ReleaseSheetListPage'),
  ReleaseSheetDetailPage: part(releasePages, 'ReleaseSheetDetailPage'),
  ReleaseSheetHistoryListPage: part(releasePages, 'ReleaseSheetHistoryListPage'),
  OwnerInquiryPage: part(ownerPages, 'OwnerInquiryPage'),
  OwnerSearchResultPage: part(ownerPages, 'OwnerSearchResultPage'),
  OwnerInfoPage: part(ownerPages, 'OwnerInfoPage'),
  // account and personal pages
  WelcomePage: () => import('../pages/account/WelcomePage'),
  // The one screen of this group that is loaded from the mine folder.
  BindTelPhoneView: () => import('../pages/mine/BindTelPhoneView'),
  LoginPage: () => import('../pages/account/LoginPage'),
  WebViewPage: part(webPages, 'WebViewPage'),
  WebViewAndroidPage: part(webPages, 'WebViewAndroidPage'),
  ExtendiOSWebView: part(webPages, 'ExtendiOSWebView'),
  ExtendAndroidWebView: part(webPages, 'ExtendAndroidWebView'),
  WriteOffView: writeOffView,
  WriteOffResultView: part(writeOffView, 'WriteOffResultView'),
  AboutView: () => import('../pages/account/AboutView'),
  ChangePhoneView: changePhoneView,
  CheckNewPhoneView: part(changePhoneView, 'CheckNewPhoneView'),
  ChangePasswordView: () => import('../pages/account/ChangePasswordView'),
  // The last page here with a file to itself; the two routes after it share the file behind
  // sercherPage.
  MyMessageListView: () => import('../pages/account/MyMessageListView'),
  SercherPage: sercherPage,
  MailListDetailPage: part(sercherPage, 'MailListDetailPage'),
};

/**
 * Built once, when the module is first evaluated. The spread makes new entries and leaves those of
 * STAFF_ROUTES untouched: CCListPage keeps its name and title and gains the loader stored under
 * its name. Because the record is typed by StaffRouteName, a name added to the route list without
 * a loader above fails the type check rather than ending up here with no screen.
 */
export const StaffRouteTable: readonly StaffRouteEntry[] = STAFF_ROUTES.map((r) => ({ ...r, load: screens[r.name] }));

/**
 * Takes any string, not just a StaffRouteName, since callers may hold a name that has not been
 * checked. An unknown name gives undefined, which the caller has to handle. The entry returned is
 * the table's own object and not a copy, so a change made to it is seen by every later lookup.
 */
export function findRoute(name: string): StaffRouteEntry | undefined {
  // A plain scan in table order that stops at the first match, and compares names exactly,
  // including case.
  return StaffRouteTable.find((r) => r.name === name);
}
