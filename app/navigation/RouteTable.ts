/*
 * Maps route names to functions that load their screens on demand. A lookup through `findRoute`
 * yields an entry, the caller runs its `load`, the import fetches the module, and `pickScreen`
 * reduces that module to an object with the component under `default`. The loaders sit in a record
 * keyed by `RouteName`, so a route name without a loader, or a loader without a route name, fails
 * type checking. The table itself is built once, when this module is evaluated, and building it
 * starts no import.
 */
import type React from 'react';
import { ROUTE_NAMES, type RouteName } from './routeNames';

/**
 * The first edition's route table: the screen of every route name, in the
 * order the stack registers them (one dynamic import per screen, so a start
 * loads only the first screen's code). Only the navigator imports it; screens
 * open routes by name. `IOCertificateDetailPage` and
 * `IOCertificateResultPage` open the same screen, and so do `SearchPage` and
 * `AssignPage`.
 */
export type ScreenModule = { default: React.ComponentType<any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes

export interface RouteEntry {
  /**
   * Typed as a plain string rather than `RouteName`, so entries can be compared with names known
   * only at run time.
   */
  name: string;
  /**
   * Optional in the type, so a caller has to check for it, although the entries built below get
   * one each. Calling it starts the import; holding or passing the entry does not.
   */
  load?: () => Promise<ScreenModule>;
  /** Title copied into the screen's own navigation options when they have none. */
  title?: string;
}

/** A module's screen: its default export, else the export of the given name. */
export function pickScreen(exportName: string) {
  // The name is bound first and the returned function is handed to `then`, where it receives the
  // loaded module. It takes `unknown` because the modules differ in shape. An error thrown inside
  // it does not surface when the table is built or searched: it rejects the promise that `load`
  // returned, so whoever calls `load` has to handle the rejection.
  return (m: unknown): ScreenModule => {
    // The name is an ordinary string, so the compiler does not compare it with what the module
    // exports. After renaming a screen's export, change its string here too, or the mismatch shows
    // only when that route is loaded.
    const mod = m as Record<string, unknown>;
    // A default export wins over the named one, whatever name was asked for. For a module that
    // exports just `RankingList`, `mod.default` is undefined, so `??` goes on to
    // `mod['RankingList']`. The cast checks nothing at run time; the test after it catches an
    // absent export, not one that is something other than a component.
    const component = (mod.default ?? mod[exportName]) as React.ComponentType<any> | undefined; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes
    if (!component) throw new Error(`screen module has no ${exportName}`);
    // This is the shape `React.lazy` expects from its loader. The wrapper object is new on each
    // call, but the component inside is the same one, so compare components and not wrappers.
    return { default: component };
  };
}

/** The screen of every route: a dynamic import each, so a start loads only the first screen's code. */
const screens: { readonly [N in RouteName]: () => Promise<ScreenModule> } = {
  // Each path is written out as a literal because a bundler has to see it to split the screen into
  // its own chunk; a path put together from the route name could not be resolved that way. The
  // first call fetches and evaluates the module, and later calls get the same instance. If the
  // import fails, `pickScreen`'s function is skipped and the rejection goes to the caller.
  HouseManagePage: () => import('../house/rooms/HouseManagePage').then(pickScreen('HouseManagePage')),
  HouseDetailPage: () => import('../house/detail/HouseDetailPage').then(pickScreen('HouseDetailPage')),
  RoomListPage: () => import('../house/rooms/RoomListPage').then(pickScreen('RoomListPage')),
  FormsPage: () => import('../reports/FormsPage').then(pickScreen('FormsPage')),
  HomePage: () => import('../workbench/HomePage').then(pickScreen('HomePage')),
  TaskPage: () => import('../task/page/TaskPage').then(pickScreen('TaskPage')),
  Mine: () => import('../mine/Mine').then(pickScreen('Mine')),
  // `Navigator.tsx` imports this module statically, so once that file is loaded this import
  // resolves to the module already in memory. The same goes for `MainApp2`.
  MainApp: () => import('../main/MainApp').then(pickScreen('MainApp')),
  ScanningQrcodePage: () => import('../roundcheck/scanner/ScanningQrcodePage').then(pickScreen('ScanningQrcodePage')),
  IOCertificateDetailPage: () => import('../epidemic/pass/IOCertificateDetailPage').then(pickScreen('IOCertificateDetailPage')),
  // The string names the module's export, not the route. Here, in `IOSHelpView` and in
  // `AssignPage` the two differ; in the other entries they are the same. Changing it to match the
  // route would make `pickScreen` look for a different export.
  IOCertificateResultPage: () => import('../epidemic/pass/IOCertificateDetailPage').then(pickScreen('IOCertificateDetailPage')),
  SetUpView: () => import('../mine/SetUpView').then(pickScreen('SetUpView')),
  CheckWaterMeter: () => import('../meter/CheckWaterMeter').then(pickScreen('CheckWaterMeter')),
  CheckWaterMeterNew: () => import('../meter/CheckWaterMeterNew').then(pickScreen('CheckWaterMeterNew')),
  CheckWaterListPage: () => import('../meter/CheckWaterListPage').then(pickScreen('CheckWaterListPage')),
  DownloadCheckWater: () => import('../meter/DownloadCheckWater').then(pickScreen('DownloadCheckWater')),
  CheckWaterMeterReading: () => import('../meter/CheckWaterMeterReading').then(pickScreen('CheckWaterMeterReading')),
  HouseAuthListPage: () => import('../house/auth/HouseAuthListPage').then(pickScreen('HouseAuthListPage')),
  HouseAuthDetailList: () => import('../house/auth/HouseAuthDetailList').then(pickScreen('HouseAuthDetailList')),
  RoundCheckListScene: () => import('../roundcheck/missions/RoundCheckListScene').then(pickScreen('RoundCheckListScene')),
  RoundCheckFilter: () => import('../roundcheck/missions/RoundCheckFilter').then(pickScreen('RoundCheckFilter')),
  RoundCheckAssign: () => import('../roundcheck/missions/RoundCheckAssign').then(pickScreen('RoundCheckAssign')),
  RoundCheckRecord: () => import('../roundcheck/missions/RoundCheckRecord').then(pickScreen('RoundCheckRecord')),
  RoundCheckSearch: () => import('../roundcheck/missions/RoundCheckSearch').then(pickScreen('RoundCheckSearch')),
  RoundUnCheckPage: () => import('../roundcheck/missions/RoundUnCheckPage').then(pickScreen('RoundUnCheckPage')),
  SelectRoundCheckType: () => import('../roundcheck/scanner/SelectRoundCheckType').then(pickScreen('SelectRoundCheckType')),
  RoundCheckScanDevice: () => import('../roundcheck/ble/RoundCheckScanDevice').then(pickScreen('RoundCheckScanDevice')),
  RoundCheckScannerScene: () => import('../roundcheck/scanner/RoundCheckScannerScene').then(pickScreen('RoundCheckScannerScene')),
  RoundCheckInfo: () => import('../roundcheck/record/RoundCheckInfo').then(pickScreen('RoundCheckInfo')),
  RoundCheckTakePicScene: () => import('../roundcheck/record/RoundCheckTakePicScene').then(pickScreen('RoundCheckTakePicScene')),
  RoundCheckResultScene: () => import('../roundcheck/record/RoundCheckResultScene').then(pickScreen('RoundCheckResultScene')),
  RoundCheckUnNormal: () => import('../roundcheck/signin/RoundCheckUnNormal').then(pickScreen('RoundCheckUnNormal')),
  SelectRoundCheckView: () => import('../roundcheck/choice/SelectRoundCheckView').then(pickScreen('SelectRoundCheckView')),
  RoundCheckSignInPage: () => import('../roundcheck/signin/RoundCheckSignInPage').then(pickScreen('RoundCheckSignInPage')),
  RoundReCheckList: () => import('../roundcheck/choice/RoundReCheckList').then(pickScreen('RoundReCheckList')),
  RepairApply: () => import('../roundcheck/event/RepairApply').then(pickScreen('RepairApply')),
  InspectionDetailPage: () => import('../inspection/mission/InspectionDetailPage').then(pickScreen('InspectionDetailPage')),
  RepairingDetailPage: () => import('../inspection/repairing/RepairingDetailPage').then(pickScreen('RepairingDetailPage')),
  GalleryView: () => import('../pictures/GalleryView').then(pickScreen('GalleryView')),
  RentDetailPage: () => import('../release/rent/RentDetailPage').then(pickScreen('RentDetailPage')),
  RentReviewPage: () => import('../release/rent/RentReviewPage').then(pickScreen('RentReviewPage')),
  RankingList: () => import('../mine/RankingList').then(pickScreen('RankingList')),
  HelpView: () => import('../reports/HelpView').then(pickScreen('HelpView')),
  // Shares its module and component with `HelpView`, so a change to that screen shows on both
  // routes.
  IOSHelpView: () => import('../reports/HelpView').then(pickScreen('HelpView')),
  ChartViewBig: () => import('../reports/ChartViewBig').then(pickScreen('ChartViewBig')),
  // Four routes in a row load this one module and are told apart only by export name. The module
  // must therefore have no default export: `pickScreen` would prefer it, and all four would open
  // the same component.
  MyApproveView: () => import('../reports/ComingSoon').then(pickScreen('MyApproveView')),
  PerformanceView: () => import('../reports/ComingSoon').then(pickScreen('PerformanceView')),
  SmartForms: () => import('../reports/ComingSoon').then(pickScreen('SmartForms')),
  WorkSpaceView: () => import('../reports/ComingSoon').then(pickScreen('WorkSpaceView')),
  MessageList: () => import('../messages/MessageList').then(pickScreen('MessageList')),
  ToastView: () => import('../main/ToastView').then(pickScreen('ToastView')),
  RepairDetailPage: () => import('../repair/detail/RepairDetailPage').then(pickScreen('RepairDetailPage')),
  SearchPage: () => import('../task/search/SearchPage').then(pickScreen('SearchPage')),
  // The entry found for this name keeps `name` as `AssignPage`, while its `load` yields the
  // `SearchPage` component. Only the route name tells the two uses apart in this table.
  AssignPage: () => import('../task/search/SearchPage').then(pickScreen('SearchPage')),
  ReleaseStripDetail: () => import('../release/detail/ReleaseStripDetail').then(pickScreen('ReleaseStripDetail')),
  UploadCenterManage: () => import('../uploadcenter/UploadCenterManage').then(pickScreen('UploadCenterManage')),
  RepairComplainPage: () => import('../repair/add/RepairComplainPage').then(pickScreen('RepairComplainPage')),
  SecurityAlarmDetail: () => import('../release/alarm/SecurityAlarmDetail').then(pickScreen('SecurityAlarmDetail')),
  VisitorPage: () => import('../house/visitor/VisitorPage').then(pickScreen('VisitorPage')),
  TempUploadPage: () => import('../house/temp/TempUploadPage').then(pickScreen('TempUploadPage')),
  SearchUserPage: () => import('../house/residents/SearchUserPage').then(pickScreen('SearchUserPage')),
  CropPicturePage: () => import('../pictures/CropPicturePage').then(pickScreen('CropPicturePage')),
  BindTelPhoneView: () => import('../mine/BindTelPhoneView').then(pickScreen('BindTelPhoneView')),
  RepairMessagePage: () => import('../repair/message/RepairMessagePage').then(pickScreen('RepairMessagePage')),
  AnnounceListPage: () => import('../announce/AnnounceListPage').then(pickScreen('AnnounceListPage')),
  AddAnnouncePage: () => import('../announce/AddAnnouncePage').then(pickScreen('AddAnnouncePage')),
  AnnounceDetailPage: () => import('../announce/AnnounceDetailPage').then(pickScreen('AnnounceDetailPage')),
  PreviewPicturePage: () => import('../pictures/PreviewPicturePage').then(pickScreen('PreviewPicturePage')),
  AnnounceCommentPage: () => import('../announce/AnnounceCommentPage').then(pickScreen('AnnounceCommentPage')),
  SelectUnitPage: () => import('../announce/scope/SelectUnitPage').then(pickScreen('SelectUnitPage')),
  SelectBuildingPage: () => import('../announce/scope/SelectBuildingPage').then(pickScreen('SelectBuildingPage')),
  SelectRoomPage: () => import('../announce/scope/SelectRoomPage').then(pickScreen('SelectRoomPage')),
  RepairChooseBuilding: () => import('../repair/pickers/RepairChooseBuilding').then(pickScreen('RepairChooseBuilding')),
  RepairChooseHouse: () => import('../repair/pickers/RepairChooseHouse').then(pickScreen('RepairChooseHouse')),
  RepairFinishPage: () => import('../repair/finish/RepairFinishPage').then(pickScreen('RepairFinishPage')),
  CloseReasonPage: () => import('../repair/close/CloseReasonPage').then(pickScreen('CloseReasonPage')),
  ReleaseLog: () => import('../release/log/ReleaseLog').then(pickScreen('ReleaseLog')),
  ReleaseCheck: () => import('../release/check/ReleaseCheck').then(pickScreen('ReleaseCheck')),
  RemindToRead: () => import('../release/remind/RemindToRead').then(pickScreen('RemindToRead')),
  ReleaseListComment: () => import('../release/comment/ReleaseListComment').then(pickScreen('ReleaseListComment')),
  PatrolDetailEditPage: () => import('../inspection/point/PatrolDetailEditPage').then(pickScreen('PatrolDetailEditPage')),
  PatrolDetailPage: () => import('../inspection/point/PatrolDetailPage').then(pickScreen('PatrolDetailPage')),
  SecurityAlarmComment: () => import('../release/alarm/SecurityAlarmComment').then(pickScreen('SecurityAlarmComment')),
  SecurityAlarmLog: () => import('../release/alarm/SecurityAlarmLog').then(pickScreen('SecurityAlarmLog')),
  SecurityAlarmFollow: () => import('../release/alarm/SecurityAlarmFollow').then(pickScreen('SecurityAlarmFollow')),
  GridOperatorManage: () => import('../house/grid/GridOperatorManage').then(pickScreen('GridOperatorManage')),
  GridOperatorAdd: () => import('../house/grid/GridOperatorAdd').then(pickScreen('GridOperatorAdd')),
  OperateSheetPage: () => import('../operatesheet/OperateSheetPage').then(pickScreen('OperateSheetPage')),
  OperateSheetDetailPage: () => import('../operatesheet/OperateSheetDetailPage').then(pickScreen('OperateSheetDetailPage')),
  CompleteSheetPage: () => import('../operatesheet/CompleteSheetPage').then(pickScreen('CompleteSheetPage')),
  SheetDispatchPersonList: () => import('../operatesheet/SheetDispatchPersonList').then(pickScreen('SheetDispatchPersonList')),
  MainApp2: () => import('../epidemic/MainApp2').then(pickScreen('MainApp2')),
  WorkPlatform: () => import('../epidemic/WorkPlatform').then(pickScreen('WorkPlatform')),
  IO2thCertificateDetailPage: () => import('../epidemic/pass/IO2thCertificateDetailPage').then(pickScreen('IO2thCertificateDetailPage')),
};

/**
 * The order comes from `ROUTE_NAMES`, not from the order of the keys above, so moving a line in
 * `screens` changes nothing here. `screens[name]` is stored without being called, which keeps the
 * imports from starting.
 */
export const RouteTable: readonly RouteEntry[] = ROUTE_NAMES.map((name) => ({ name, load: screens[name] }));

/**
 * Takes any string and matches it exactly, including case: `Mine` finds its entry, `mine` gives
 * undefined. Callers with a name from outside must handle that undefined before using `load`.
 */
export function findRoute(name: string): RouteEntry | undefined {
  return RouteTable.find((r) => r.name === name);
}
