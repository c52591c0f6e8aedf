// The first edition's back-end addresses: named groups of full URLs, built once
// for the build's environment. Screens take a group and a key and append their
// own query (see buildQuery/appendQuery of the network facade).
// The groups the start reads are built in `startUrls.ts` and re-exported here.
import { environment } from '../../../platform/config/keys';
import { P1, P2, START_URLS, buildStartUrlTables, environmentBases, type StartUrlTables } from './startUrls';

export { environmentBases, P1, P2, type EnvironmentBases } from './startUrls';

/** Every group for one environment; the start's groups are the ones given (built for `env` when not). */
export function buildUrlTables(env: string, start: StartUrlTables = buildStartUrlTables(env)) {
  // Only the main base is taken here, since the worker base serves just `WorkerUrl`, which arrives
  // ready-made in `start`. For an unknown environment `main` is empty and `clientId` undefined;
  // nothing throws.
  const { main, clientId } = environmentBases(env);
  // Plain concatenation, so a path must begin with a slash and the base must not end with one.
  const m = (path: string) => main + path;

  // `clientId` is a number among addresses, so code that walks this group can't treat every value
  // as a URL. `getQiniuTokenTwo` sits under a service path of its own and therefore uses neither
  // `P1` nor `P2`.
  const RepairComplainUrl = {
    clientId,
    getType: m(`${P2}/app/wygl/complaint/type`),
    addRepair: m(`${P2}/app/wygl/insertOverhaul/admin`),
    addComplain: m(`${P2}/app/wygl/insertComplaint/admin`),
    getRepairComplainTime: m(`${P2}/app/wygl/selectOverhaulTime`),
    getQiniuToken: m(`${P2}/wygl/qiniu/getQiniuUploadTokenAndDomain`),
    getQiniuTokenTwo: m('/marrakis-img-center/outapi/oss/getTokenAndDomain'),
    getDetail: m(`${P2}/wygl/complaint/detail`),
    operate: m(`${P2}/wygl/complaint/operate`),
    repairMessage: m(`${P2}/wygl/complaint/detail/reviews`),
    closeTask: m(`${P2}/app/wygl/complaint/oper/info`),
    closeReason: m(`${P2}/app/wygl/complaint/type`),
    replyRepairMessage: m(`${P2}/wygl/complaint/review`),
  } as const;

  // `downloadToCheckList` and `checkUpdate` share one address; a change to the path has to be made
  // in both.
  const CheckMeterUrl = {
    queryToDownloadBuildings: m(`${P1}/wyWorkMeter/getXqMeterFileList`),
    downloadToCheckList: m(`${P1}/wyWorkMeter/downXqRoomMeterFile`),
    checkUpdate: m(`${P1}/wyWorkMeter/downXqRoomMeterFile`),
    uploadMeterFile: m(`${P1}/wyWorkMeter/upXqMeterFile`),
  } as const;

  const AnnounceUrl = {
    getAnnounceList: m(`${P2}/wyService/findNoticeByUnitId`),
    getAnnounceDetail: m(`${P2}/wyService/findNoticeById`),
    deleteAnnounce: m(`${P2}/wyService/deleteAnnouncement`),
    getUnitList: m(`${P2}/property/findUnitListWithRight`),
    getBuildingList: m(`${P2}/property/findBuildingByUnitId`),
    getRoomList: m(`${P2}/property/findRoomList`),
    getCommentList: m(`${P2}/review/findReviewList`),
    addAnnounce: m(`${P2}/wyService/publishNotice`),
    updateAnnounce: m(`${P2}/wyService/updateAnnouncement`),
    replyReviewById: m(`${P2}/review/replyReviewByIdWithUser`),
  } as const;

  const VisitUrl = {
    visit: m(`${P2}/wyvisitorService/savevisitors`),
  } as const;

  // `HouseEdit` is built on `P1` while its neighbours use `P2`, so it lacks the `/switchapi`
  // segment.
  const HouseUrl = {
    HouseList: m(`${P2}/property/findRoomList4Approve`),
    HouseDetail: m(`${P2}/property/findApplyInfoById`),
    HouseAuth: m(`${P2}/property/approveAppHouseInfo`),
    HouseEdit: m(`${P1}/property/approveAppHouseInfo/edit`),
  } as const;

  const GridManageUrl = {
    unitGridOperatorList: m(`${P1}/app/grid/unitGridOperator/list`),
    unitGridOperatorAdd: m(`${P1}/app/grid/gridOperator/add`),
    unitGridOperatorEdit: m(`${P1}/app/grid/gridOperator/edit`),
    unitGridOperatorPhoneExist: m(`${P1}/app/grid/gridOperator/phoneExist`),
  } as const;

  // `passAppScan` lies outside `P1`, under the same service path as the `logOut` of
  // `GovconvergeUtl`.
  const HomeScanningUrl = {
    passVoucherPassCheck: m(`${P1}/ncov/pass-voucher/pass/check`),
    passVoucherPassOperator: m(`${P1}/ncov/pass-voucher/pass/operator`),
    passAppScan: m('/marrakis-govconverge-center/outapi/ncov/pass/app/scan'),
  } as const;

  const TempUploadUrl = {
    uploadTempDetail: m(`${P1}/ncov/pass-voucher/take/temperature/report`),
  } as const;

  const SearchUserUrl = {
    searchUserList: m(`${P1}/family-member/list-common`),
  } as const;

  // These groups are passed on by reference, not copied. A caller that supplies `start` must have
  // built it for the same `env`, or the result mixes the hosts of two environments.
  const { TaskUrl, WorkerUrl, MineUtl, FormsUrl, RentUrl, UserUrl, PatrolUrl, InspectionUrl, GovconvergeUtl } = start;
  const tables = {
    TaskUrl,
    WorkerUrl,
    MineUtl,
    FormsUrl,
    RentUrl,
    UserUrl,
    PatrolUrl,
    RepairComplainUrl,
    InspectionUrl,
    CheckMeterUrl,
    AnnounceUrl,
    VisitUrl,
    HouseUrl,
    GridManageUrl,
    HomeScanningUrl,
    TempUploadUrl,
    SearchUserUrl,
    GovconvergeUtl,
  };
  // `Object.freeze` is shallow, so each group is frozen before the outer object. One level is
  // enough because the entries are primitives; freezing the start's already frozen groups again
  // changes nothing.
  for (const group of Object.values(tables)) Object.freeze(group);
  return Object.freeze(tables);
}

/**
 * Derived from the builder, so a group added to `tables` shows up in the type without a second
 * declaration.
 */
export type UrlTables = ReturnType<typeof buildUrlTables>;

// The build's tables share the start's group objects.
const urls: UrlTables = buildUrlTables(environment, START_URLS);

/**
 * Named exports can't be generated, so a new group must also be listed here to be importable by
 * name.
 */
export const {
  TaskUrl,
  WorkerUrl,
  MineUtl,
  FormsUrl,
  RentUrl,
  UserUrl,
  PatrolUrl,
  RepairComplainUrl,
  InspectionUrl,
  CheckMeterUrl,
  AnnounceUrl,
  VisitUrl,
  HouseUrl,
  GridManageUrl,
  HomeScanningUrl,
  TempUploadUrl,
  SearchUserUrl,
  GovconvergeUtl,
} = urls;

/**
 * The same frozen object the named exports are taken from, for callers that pick a group by its
 * name.
 */
export default urls;
