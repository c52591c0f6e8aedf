import type React from 'react';

/**
 * The first edition's route table: every screen that can be opened by route
 * name, in the order the stack registers them. A route is registered once its
 * entry can load its screen (one dynamic import per screen, so a start loads
 * only the first screen's code); each feature adds `load` to its own entries.
 * `IOCertificateDetailPage` and `IOCertificateResultPage` open the same
 * screen, and so do `SearchPage` and `AssignPage`.
 */
export type ScreenModule = { default: React.ComponentType<any> }; // eslint-disable-line @typescript-eslint/no-explicit-any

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
    const component = (mod.default ?? mod[exportName]) as React.ComponentType<any> | undefined; // eslint-disable-line @typescript-eslint/no-explicit-any
    if (!component) throw new Error(`screen module has no ${exportName}`);
    return { default: component };
  };
}

export const RouteTable: readonly RouteEntry[] = [
  { name: 'HouseManagePage' },
  { name: 'HouseDetailPage' },
  { name: 'RoomListPage' },
  { name: 'FormsPage', load: () => import('../main/standins/FormsPageStandIn').then(pickScreen('FormsPageStandIn')) },
  { name: 'HomePage', load: () => import('../workbench/HomePage').then(pickScreen('HomePage')) },
  { name: 'TaskPage', load: () => import('../task/page/TaskPage').then(pickScreen('TaskPage')) },
  { name: 'Mine', load: () => import('../main/standins/MineStandIn').then(pickScreen('MineStandIn')) },
  { name: 'MainApp', load: () => import('../main/MainApp').then(pickScreen('MainApp')) },
  { name: 'ScanningQrcodePage' },
  { name: 'IOCertificateDetailPage' },
  { name: 'IOCertificateResultPage' },
  { name: 'SetUpView' },
  { name: 'CheckWaterMeter' },
  { name: 'CheckWaterMeterNew' },
  { name: 'CheckWaterListPage' },
  { name: 'DownloadCheckWater' },
  { name: 'CheckWaterMeterReading' },
  { name: 'HouseAuthListPage' },
  { name: 'HouseAuthDetailList' },
  { name: 'RoundCheckListScene' },
  { name: 'RoundCheckFilter' },
  { name: 'RoundCheckAssign' },
  { name: 'RoundCheckRecord' },
  { name: 'RoundCheckSearch' },
  { name: 'RoundUnCheckPage' },
  { name: 'SelectRoundCheckType' },
  { name: 'RoundCheckScanDevice' },
  { name: 'RoundCheckScannerScene' },
  { name: 'RoundCheckInfo' },
  { name: 'RoundCheckUnNormal' },
  { name: 'SelectRoundCheckView' },
  { name: 'RoundCheckSignInPage' },
  { name: 'RoundReCheckList' },
  { name: 'RepairApply' },
  { name: 'InspectionDetailPage' },
  { name: 'RepairingDetailPage' },
  { name: 'GalleryView', load: () => import('../pictures/GalleryView').then(pickScreen('GalleryView')) },
  { name: 'RentDetailPage' },
  { name: 'RentReviewPage' },
  { name: 'RankingList' },
  { name: 'HelpView' },
  { name: 'IOSHelpView' },
  { name: 'ChartViewBig' },
  { name: 'MyApproveView' },
  { name: 'PerformanceView' },
  { name: 'SmartForms' },
  { name: 'WorkSpaceView' },
  { name: 'MessageList' },
  { name: 'ToastView', load: () => import('../main/ToastView').then(pickScreen('ToastView')) },
  { name: 'RepairDetailPage' },
  { name: 'SearchPage', load: () => import('../task/search/SearchPage').then(pickScreen('SearchPage')) },
  { name: 'AssignPage', load: () => import('../task/search/SearchPage').then(pickScreen('SearchPage')) },
  { name: 'ReleaseStripDetail' },
  { name: 'UploadCenterManage' },
  { name: 'RepairComplainPage' },
  { name: 'SecurityAlarmDetail' },
  { name: 'VisitorPage' },
  { name: 'TempUploadPage' },
  { name: 'SearchUserPage' },
  { name: 'CropPicturePage', load: () => import('../pictures/CropPicturePage').then(pickScreen('CropPicturePage')) },
  { name: 'BindTelPhoneView' },
  { name: 'RepairMessagePage' },
  { name: 'AnnounceListPage' },
  { name: 'AddAnnouncePage' },
  { name: 'AnnounceDetailPage' },
  { name: 'PreviewPicturePage', load: () => import('../pictures/PreviewPicturePage').then(pickScreen('PreviewPicturePage')) },
  { name: 'AnnounceCommentPage' },
  { name: 'SelectUnitPage' },
  { name: 'SelectBuildingPage' },
  { name: 'SelectRoomPage' },
  { name: 'RepairChooseBuilding' },
  { name: 'RepairChooseHouse' },
  { name: 'RepairFinishPage' },
  { name: 'CloseReasonPage' },
  { name: 'ReleaseLog' },
  { name: 'ReleaseCheck' },
  { name: 'RemindToRead' },
  { name: 'ReleaseListComment' },
  { name: 'PatrolDetailEditPage' },
  { name: 'PatrolDetailPage' },
  { name: 'SecurityAlarmComment' },
  { name: 'SecurityAlarmLog' },
  { name: 'SecurityAlarmFollow' },
  { name: 'GridOperatorManage' },
  { name: 'GridOperatorAdd' },
  { name: 'OperateSheetPage' },
  { name: 'OperateSheetDetailPage' },
  { name: 'CompleteSheetPage' },
  { name: 'SheetDispatchPersonList' },
  { name: 'MainApp2', load: () => import('../epidemic/MainApp2').then(pickScreen('MainApp2')) },
  { name: 'WorkPlatform' },
  { name: 'IO2thCertificateDetailPage' },
];

export type RouteName = (typeof RouteTable)[number]['name'];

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
  RoundCheckListScene: { params: { token?: string; unitId?: string | number; userId?: string | number; pageNo: 1; pageSize: 10 }; funcArr: string[]; modulePageTitleStr?: string };
  RoundCheckRecord: { params: { token?: string; unitId?: string | number; missionId: number | string; isMessage?: boolean }; funcArr: string[] };
  InspectionDetailPage: { id: number | string };
  CheckWaterMeterNew: { modulePageTitleStr?: string };
  ReleaseStripDetail: { params: { token?: string; unitId?: string | number; id: number | string; isMessage?: boolean }; funcArr: string[] };
  SecurityAlarmDetail: { params: { id: number | string }; funcArr: string[]; isMessage?: boolean };
  RentDetailPage: { taskInfo: { businessId: number | string; businessType: number } };
  HouseAuthListPage: { taskType: number; params: Record<string, never>; modulePageTitleStr?: string };
  HouseAuthDetailList: { id: number | string; processCallback?: Callback };
  TempUploadPage: { item: { fromScan: false }; modulePageTitleStr?: string };
  VisitorPage: { modulePageTitleStr?: string } | undefined;
  GridOperatorManage: { modulePageTitleStr?: string };
  HouseManagePage: { params: { token?: string; unitId?: string | number; userId?: string | number; pageNo: 1; pageSize: 10 }; modulePageTitleStr?: string };
  AnnounceListPage: { modulePageTitleStr?: string };
  AddAnnouncePage: { item?: Record<string, unknown> } | undefined;
  [route: string]: AnyParams | object;
}
