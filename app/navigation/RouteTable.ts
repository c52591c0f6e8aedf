import type React from 'react';
import type { SearchPageParams } from '../task/search/SearchVm';
import type { MissionListParams, MissionRouteParams } from '../roundcheck/missions/types';
import type { PatrolMissionFilter } from '../roundcheck/missions/missionFilter';
import type { RoundCheckInfoParams, RoundCheckResultParams } from '../roundcheck/record/types';
import type { TempUploadItem } from '../house/temp/tempUploadModel';
import type { SearchUserItem } from '../house/residents/SearchUserPage';
import type { GridOperatorAddParams } from '../house/grid/GridOperatorAdd';
import type { GridParams, RoomRecord } from '../house/rooms/gridTypes';
import type { RoomListParams } from '../house/rooms/RoomListPage';

/**
 * The first edition's route table: every screen that can be opened by route
 * name, in the order the stack registers them. A route is registered once its
 * entry can load its screen (one dynamic import per screen, so a start loads
 * only the first screen's code); each feature adds `load` to its own entries.
 * `IOCertificateDetailPage` and `IOCertificateResultPage` open the same
 * screen, and so do `SearchPage` and `AssignPage`.
 */
export type ScreenModule = { default: React.ComponentType<any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes

export interface RouteEntry {
  name: string;
  load?: () => Promise<ScreenModule>;
  /** Title copied into the screen's own navigation options when they have none. */
  title?: string;
}

/** A module's screen: its default export, else the export of the given name. */
export function pickScreen(exportName: string) {
  return (m: unknown): ScreenModule => {
    const mod = m as Record<string, unknown>;
    const component = (mod.default ?? mod[exportName]) as React.ComponentType<any> | undefined; // eslint-disable-line @typescript-eslint/no-explicit-any -- screens take whatever parameters their route passes
    if (!component) throw new Error(`screen module has no ${exportName}`);
    return { default: component };
  };
}

const routes = [
  { name: 'HouseManagePage', load: () => import('../house/rooms/HouseManagePage').then(pickScreen('HouseManagePage')) },
  { name: 'HouseDetailPage', load: () => import('../house/detail/HouseDetailPage').then(pickScreen('HouseDetailPage')) },
  { name: 'RoomListPage', load: () => import('../house/rooms/RoomListPage').then(pickScreen('RoomListPage')) },
  { name: 'FormsPage', load: () => import('../reports/FormsPage').then(pickScreen('FormsPage')) },
  { name: 'HomePage', load: () => import('../workbench/HomePage').then(pickScreen('HomePage')) },
  { name: 'TaskPage', load: () => import('../task/page/TaskPage').then(pickScreen('TaskPage')) },
  { name: 'Mine', load: () => import('../mine/Mine').then(pickScreen('Mine')) },
  { name: 'MainApp', load: () => import('../main/MainApp').then(pickScreen('MainApp')) },
  { name: 'ScanningQrcodePage', load: () => import('../roundcheck/scanner/ScanningQrcodePage').then(pickScreen('ScanningQrcodePage')) },
  { name: 'IOCertificateDetailPage', load: () => import('../epidemic/pass/IOCertificateDetailPage').then(pickScreen('IOCertificateDetailPage')) },
  { name: 'IOCertificateResultPage', load: () => import('../epidemic/pass/IOCertificateDetailPage').then(pickScreen('IOCertificateDetailPage')) },
  { name: 'SetUpView', load: () => import('../mine/SetUpView').then(pickScreen('SetUpView')) },
  { name: 'CheckWaterMeter', load: () => import('../meter/CheckWaterMeter').then(pickScreen('CheckWaterMeter')) },
  { name: 'CheckWaterMeterNew', load: () => import('../meter/CheckWaterMeterNew').then(pickScreen('CheckWaterMeterNew')) },
  { name: 'CheckWaterListPage', load: () => import('../meter/CheckWaterListPage').then(pickScreen('CheckWaterListPage')) },
  { name: 'DownloadCheckWater', load: () => import('../meter/DownloadCheckWater').then(pickScreen('DownloadCheckWater')) },
  { name: 'CheckWaterMeterReading', load: () => import('../meter/CheckWaterMeterReading').then(pickScreen('CheckWaterMeterReading')) },
  { name: 'HouseAuthListPage', load: () => import('../house/auth/HouseAuthListPage').then(pickScreen('HouseAuthListPage')) },
  { name: 'HouseAuthDetailList', load: () => import('../house/auth/HouseAuthDetailList').then(pickScreen('HouseAuthDetailList')) },
  { name: 'RoundCheckListScene', load: () => import('../roundcheck/missions/RoundCheckListScene').then(pickScreen('RoundCheckListScene')) },
  { name: 'RoundCheckFilter', load: () => import('../roundcheck/missions/RoundCheckFilter').then(pickScreen('RoundCheckFilter')) },
  { name: 'RoundCheckAssign', load: () => import('../roundcheck/missions/RoundCheckAssign').then(pickScreen('RoundCheckAssign')) },
  { name: 'RoundCheckRecord', load: () => import('../roundcheck/missions/RoundCheckRecord').then(pickScreen('RoundCheckRecord')) },
  { name: 'RoundCheckSearch', load: () => import('../roundcheck/missions/RoundCheckSearch').then(pickScreen('RoundCheckSearch')) },
  { name: 'RoundUnCheckPage', load: () => import('../roundcheck/missions/RoundUnCheckPage').then(pickScreen('RoundUnCheckPage')) },
  { name: 'SelectRoundCheckType', load: () => import('../roundcheck/scanner/SelectRoundCheckType').then(pickScreen('SelectRoundCheckType')) },
  { name: 'RoundCheckScanDevice', load: () => import('../roundcheck/ble/RoundCheckScanDevice').then(pickScreen('RoundCheckScanDevice')) },
  { name: 'RoundCheckScannerScene', load: () => import('../roundcheck/scanner/RoundCheckScannerScene').then(pickScreen('RoundCheckScannerScene')) },
  { name: 'RoundCheckInfo', load: () => import('../roundcheck/record/RoundCheckInfo').then(pickScreen('RoundCheckInfo')) },
  { name: 'RoundCheckTakePicScene', load: () => import('../roundcheck/record/RoundCheckTakePicScene').then(pickScreen('RoundCheckTakePicScene')) },
  { name: 'RoundCheckResultScene', load: () => import('../roundcheck/record/RoundCheckResultScene').then(pickScreen('RoundCheckResultScene')) },
  { name: 'RoundCheckUnNormal', load: () => import('../roundcheck/signin/RoundCheckUnNormal').then(pickScreen('RoundCheckUnNormal')) },
  { name: 'SelectRoundCheckView', load: () => import('../roundcheck/choice/SelectRoundCheckView').then(pickScreen('SelectRoundCheckView')) },
  { name: 'RoundCheckSignInPage', load: () => import('../roundcheck/signin/RoundCheckSignInPage').then(pickScreen('RoundCheckSignInPage')) },
  { name: 'RoundReCheckList', load: () => import('../roundcheck/choice/RoundReCheckList').then(pickScreen('RoundReCheckList')) },
  { name: 'RepairApply', load: () => import('../roundcheck/event/RepairApply').then(pickScreen('RepairApply')) },
  { name: 'InspectionDetailPage', load: () => import('../inspection/mission/InspectionDetailPage').then(pickScreen('InspectionDetailPage')) },
  { name: 'RepairingDetailPage', load: () => import('../inspection/repairing/RepairingDetailPage').then(pickScreen('RepairingDetailPage')) },
  { name: 'GalleryView', load: () => import('../pictures/GalleryView').then(pickScreen('GalleryView')) },
  { name: 'RentDetailPage', load: () => import('../release/rent/RentDetailPage').then(pickScreen('RentDetailPage')) },
  { name: 'RentReviewPage', load: () => import('../release/rent/RentReviewPage').then(pickScreen('RentReviewPage')) },
  { name: 'RankingList', load: () => import('../mine/RankingList').then(pickScreen('RankingList')) },
  { name: 'HelpView', load: () => import('../reports/HelpView').then(pickScreen('HelpView')) },
  { name: 'IOSHelpView', load: () => import('../reports/HelpView').then(pickScreen('HelpView')) },
  { name: 'ChartViewBig', load: () => import('../reports/ChartViewBig').then(pickScreen('ChartViewBig')) },
  { name: 'MyApproveView', load: () => import('../reports/ComingSoon').then(pickScreen('MyApproveView')) },
  { name: 'PerformanceView', load: () => import('../reports/ComingSoon').then(pickScreen('PerformanceView')) },
  { name: 'SmartForms', load: () => import('../reports/ComingSoon').then(pickScreen('SmartForms')) },
  { name: 'WorkSpaceView', load: () => import('../reports/ComingSoon').then(pickScreen('WorkSpaceView')) },
  { name: 'MessageList', load: () => import('../messages/MessageList').then(pickScreen('MessageList')) },
  { name: 'ToastView', load: () => import('../main/ToastView').then(pickScreen('ToastView')) },
  { name: 'RepairDetailPage', load: () => import('../repair/detail/RepairDetailPage').then(pickScreen('RepairDetailPage')) },
  { name: 'SearchPage', load: () => import('../task/search/SearchPage').then(pickScreen('SearchPage')) },
  { name: 'AssignPage', load: () => import('../task/search/SearchPage').then(pickScreen('SearchPage')) },
  { name: 'ReleaseStripDetail', load: () => import('../release/detail/ReleaseStripDetail').then(pickScreen('ReleaseStripDetail')) },
  { name: 'UploadCenterManage', load: () => import('../uploadcenter/UploadCenterManage').then(pickScreen('UploadCenterManage')) },
  { name: 'RepairComplainPage', load: () => import('../repair/add/RepairComplainPage').then(pickScreen('RepairComplainPage')) },
  { name: 'SecurityAlarmDetail', load: () => import('../release/alarm/SecurityAlarmDetail').then(pickScreen('SecurityAlarmDetail')) },
  { name: 'VisitorPage', load: () => import('../house/visitor/VisitorPage').then(pickScreen('VisitorPage')) },
  { name: 'TempUploadPage', load: () => import('../house/temp/TempUploadPage').then(pickScreen('TempUploadPage')) },
  { name: 'SearchUserPage', load: () => import('../house/residents/SearchUserPage').then(pickScreen('SearchUserPage')) },
  { name: 'CropPicturePage', load: () => import('../pictures/CropPicturePage').then(pickScreen('CropPicturePage')) },
  { name: 'BindTelPhoneView', load: () => import('../mine/BindTelPhoneView').then(pickScreen('BindTelPhoneView')) },
  { name: 'RepairMessagePage', load: () => import('../repair/message/RepairMessagePage').then(pickScreen('RepairMessagePage')) },
  { name: 'AnnounceListPage', load: () => import('../announce/AnnounceListPage').then(pickScreen('AnnounceListPage')) },
  { name: 'AddAnnouncePage', load: () => import('../announce/AddAnnouncePage').then(pickScreen('AddAnnouncePage')) },
  { name: 'AnnounceDetailPage', load: () => import('../announce/AnnounceDetailPage').then(pickScreen('AnnounceDetailPage')) },
  { name: 'PreviewPicturePage', load: () => import('../pictures/PreviewPicturePage').then(pickScreen('PreviewPicturePage')) },
  { name: 'AnnounceCommentPage', load: () => import('../announce/AnnounceCommentPage').then(pickScreen('AnnounceCommentPage')) },
  { name: 'SelectUnitPage', load: () => import('../announce/scope/SelectUnitPage').then(pickScreen('SelectUnitPage')) },
  { name: 'SelectBuildingPage', load: () => import('../announce/scope/SelectBuildingPage').then(pickScreen('SelectBuildingPage')) },
  { name: 'SelectRoomPage', load: () => import('../announce/scope/SelectRoomPage').then(pickScreen('SelectRoomPage')) },
  { name: 'RepairChooseBuilding', load: () => import('../repair/pickers/RepairChooseBuilding').then(pickScreen('RepairChooseBuilding')) },
  { name: 'RepairChooseHouse', load: () => import('../repair/pickers/RepairChooseHouse').then(pickScreen('RepairChooseHouse')) },
  { name: 'RepairFinishPage', load: () => import('../repair/finish/RepairFinishPage').then(pickScreen('RepairFinishPage')) },
  { name: 'CloseReasonPage', load: () => import('../repair/close/CloseReasonPage').then(pickScreen('CloseReasonPage')) },
  { name: 'ReleaseLog', load: () => import('../release/log/ReleaseLog').then(pickScreen('ReleaseLog')) },
  { name: 'ReleaseCheck', load: () => import('../release/check/ReleaseCheck').then(pickScreen('ReleaseCheck')) },
  { name: 'RemindToRead', load: () => import('../release/remind/RemindToRead').then(pickScreen('RemindToRead')) },
  { name: 'ReleaseListComment', load: () => import('../release/comment/ReleaseListComment').then(pickScreen('ReleaseListComment')) },
  { name: 'PatrolDetailEditPage', load: () => import('../inspection/point/PatrolDetailEditPage').then(pickScreen('PatrolDetailEditPage')) },
  { name: 'PatrolDetailPage', load: () => import('../inspection/point/PatrolDetailPage').then(pickScreen('PatrolDetailPage')) },
  { name: 'SecurityAlarmComment', load: () => import('../release/alarm/SecurityAlarmComment').then(pickScreen('SecurityAlarmComment')) },
  { name: 'SecurityAlarmLog', load: () => import('../release/alarm/SecurityAlarmLog').then(pickScreen('SecurityAlarmLog')) },
  { name: 'SecurityAlarmFollow', load: () => import('../release/alarm/SecurityAlarmFollow').then(pickScreen('SecurityAlarmFollow')) },
  { name: 'GridOperatorManage', load: () => import('../house/grid/GridOperatorManage').then(pickScreen('GridOperatorManage')) },
  { name: 'GridOperatorAdd', load: () => import('../house/grid/GridOperatorAdd').then(pickScreen('GridOperatorAdd')) },
  { name: 'OperateSheetPage', load: () => import('../operatesheet/OperateSheetPage').then(pickScreen('OperateSheetPage')) },
  { name: 'OperateSheetDetailPage', load: () => import('../operatesheet/OperateSheetDetailPage').then(pickScreen('OperateSheetDetailPage')) },
  { name: 'CompleteSheetPage', load: () => import('../operatesheet/CompleteSheetPage').then(pickScreen('CompleteSheetPage')) },
  { name: 'SheetDispatchPersonList', load: () => import('../operatesheet/SheetDispatchPersonList').then(pickScreen('SheetDispatchPersonList')) },
  { name: 'MainApp2', load: () => import('../epidemic/MainApp2').then(pickScreen('MainApp2')) },
  { name: 'WorkPlatform', load: () => import('../epidemic/WorkPlatform').then(pickScreen('WorkPlatform')) },
  { name: 'IO2thCertificateDetailPage', load: () => import('../epidemic/pass/IO2thCertificateDetailPage').then(pickScreen('IO2thCertificateDetailPage')) },
] as const satisfies readonly RouteEntry[];

export const RouteTable: readonly RouteEntry[] = routes;

/** The name of every first-edition route. */
export type RouteName = (typeof routes)[number]['name'];

export function findRoute(name: string): RouteEntry | undefined {
  return RouteTable.find((r) => r.name === name);
}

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
  RepairComplainPage: { pageType: 2 | 3 };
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
  PatrolDetailEditPage: { pointDetail: import('../inspection/types').MissionPoint; missionId: unknown; pointUploadSuccessCallback?: () => void; pointExitSaveCallback?: (isUpload: boolean) => void };
  PatrolDetailPage: { pointDetail: import('../inspection/types').MissionPoint };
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
