import type { SearchPageParams } from '../task/search/searchTypes';
import type { MissionListParams, MissionRouteParams } from '../roundcheck/missions/types';
import type { RoundCheckInfoParams, RoundCheckResultParams } from '../roundcheck/record/types';
import type { TempUploadItem } from '../house/temp/tempUploadModel';
import type { SearchUserItem } from '../house/residents/residentTypes';
import type { GridOperatorAddParams } from '../house/grid/gridOperator';
import type { GridParams, RoomListParams, RoomRecord } from '../house/rooms/gridTypes';
import type { MissionPoint } from '../inspection/types';
import type { RoundCheckParams } from '../roundcheck/matching/types';
import type { AbnormalEvent } from '../roundcheck/signin/SignInDC';
import type { CropPicturePageParams, GalleryViewParams, PreviewPicturePageParams } from '../pictures/types';
import type { RoomListParams as RepairRoomListParams } from '../repair/pickers/ChosenRoom';
import type { RentTaskInfo } from '../release/rent/RentDetailVm';
import type { RemindUser } from '../release/remind/remindModel';

/*
 * The parameter records of the first-edition routes that take a page's own
 * record. They join `FirstEditionRouteParams` here, above the screens, so the
 * opener's module needs no import of a page folder.
 */
declare module '../navigation/routeParams' {
  interface FirstEditionRouteParams {
    /** From a push message or a patrol point (the point's fields; a point without a mission has no `missionId`). */
    RoundCheckRecord: { params: MissionRouteParams; funcArr?: string[]; answerKey?: string; showAppoint?: boolean; showClaim?: boolean };
    RoundCheckFilter: { answerKey?: string };
    /** Every opener awaits the assignment to reload. */
    RoundCheckAssign: { params: MissionRouteParams; funcArr?: string[]; answerKey: string };
    RoundCheckSearch: { params: MissionListParams };
    /** The mission detail's whole route record, whose `params` holds `missionId` and `token`. */
    RoundUnCheckPage: { params: { params?: MissionRouteParams; [field: string]: unknown } };
    /** The photo-and-position record of one point (no screen opens it; the host may). */
    RoundCheckInfo: RoundCheckInfoParams;
    RoundCheckResultScene: RoundCheckResultParams;
    /** From the workbench (`fromScan` false) or from a checked pass voucher, filled in from it. */
    TempUploadPage: { item: TempUploadItem & { fromScan: boolean }; modulePageTitleStr?: string };
    SearchUserPage: { item: SearchUserItem };
    GridOperatorAdd: GridOperatorAddParams;
    /** Browse mode from the workbench; pick mode (`obtain`, and the waiting form's `answerKey`) from a form that needs a room. */
    HouseManagePage: { params: GridParams; modulePageTitleStr?: string; answerKey?: string };
    RoomListPage: RoomListParams;
    HouseDetailPage: { params: GridParams; roomObject: RoomRecord };
    /** The point of the shown mission itself: the check writes its results back into it. */
    PatrolDetailEditPage: { pointDetail: MissionPoint; missionId: unknown; answerKey?: string };
    PatrolDetailPage: { pointDetail: MissionPoint };
    /** The staff picker of the task centre (the same screen under both names). */
    SearchPage: SearchPageParams;
    AssignPage: SearchPageParams;
    // the patrol sign-in road: every screen of it passes the one record along
    ScanningQrcodePage: RoundCheckParams;
    SelectRoundCheckType: RoundCheckParams;
    RoundCheckScannerScene: RoundCheckParams;
    RoundCheckScanDevice: RoundCheckParams;
    RoundCheckUnNormal: RoundCheckParams;
    SelectRoundCheckView: RoundCheckParams;
    RoundCheckSignInPage: RoundCheckParams;
    RoundReCheckList: RoundCheckParams;
    /** A new event of the sign-in (`editData` empty) or one to edit; the sign-in takes the saved event back. */
    RepairApply: { params?: RoundCheckParams; editData?: AbnormalEvent; answerKey?: string };
    // pictures
    GalleryView: GalleryViewParams;
    CropPicturePage: CropPicturePageParams;
    PreviewPicturePage: PreviewPicturePageParams;
    // the notice scope pickers: each level reports its state to the one above, "完成" hands the scope to the form
    SelectUnitPage: { answerKey?: string; announceId?: unknown };
    SelectBuildingPage: { unitId?: unknown; unitName?: unknown; announceId?: unknown; parentIndex: number; parentChecked: boolean; backKey?: string; answerKey?: string };
    SelectRoomPage: { unitId?: unknown; unitName?: unknown; announceId?: unknown; buildingCode?: unknown; parentIndex: number; parentChecked: boolean; backKey?: string; answerKey?: string };
    /** The second step of the repair form's room picker. */
    RepairChooseHouse: RepairRoomListParams;
    /** Review (`pageType` 0) or take down (1) a rent record; the detail waiting on `answerKey` hears the new status. */
    RentReviewPage: { taskInfo: RentTaskInfo; pageType: 0 | 1; answerKey?: string };
    /** The release form's picker of whom to remind: the chosen ones come back to the form. */
    RemindToRead: { params: Record<string, unknown>; chooseList: RemindUser[]; answerKey?: string };
  }
}
