// The first edition's back-end addresses: named groups of full URLs, built once
// for the build's environment. Screens take a group and a key and append their
// own query (see buildQuery/appendQuery of the network facade).
import { backendHost } from '../../../platform/config/hosts';
import { environment } from '../../../platform/config/keys';
import { API_HOSTS, LOCAL_DEV_SERVER, WORKER_HOST, WORKER_SERVICE_PATH } from './hosts';

export interface EnvironmentBases {
  main: string;
  worker: string;
  clientId: number | undefined;
}

/** The two bases and the client number of an environment; unset (empty) for an unknown one. */
export function environmentBases(env: string): EnvironmentBases {
  switch (env) {
    case 'dev':
      return { main: backendHost(API_HOSTS.dev), worker: backendHost(LOCAL_DEV_SERVER), clientId: 10010 };
    case 'test':
      return { main: backendHost(API_HOSTS.test), worker: backendHost(LOCAL_DEV_SERVER), clientId: 10010 };
    case 'prerelease':
      return { main: backendHost(API_HOSTS.prerelease), worker: backendHost(WORKER_HOST) + WORKER_SERVICE_PATH, clientId: 946978 };
    case 'release':
      return { main: backendHost(API_HOSTS.release), worker: backendHost(WORKER_HOST) + WORKER_SERVICE_PATH, clientId: 946978 };
    case 'demo':
      return { main: backendHost(API_HOSTS.demo), worker: backendHost(WORKER_HOST) + WORKER_SERVICE_PATH, clientId: 946978 };
    default:
      // Unknown environment: no host, so every address is a bare path.
      return { main: '', worker: '', clientId: undefined };
  }
}

export const P1 = '/marrakis-ecommunity-api/outapi';
export const P2 = `${P1}/switchapi`;

export function buildUrlTables(env: string) {
  const { main, worker, clientId } = environmentBases(env);
  const m = (path: string) => main + path;
  const w = (path: string) => worker + path;

  const TaskUrl = {
    getTaskList: m(`${P2}/app/workorder/list`),
    searchTask: m(`${P2}/app/workorder/searchList`),
    unReadMsgCount: m(`${P2}/wygl/messages/listTotalCount`),
    employeeList: m(`${P2}/wygl/employee/list`),
    complainTaskOperater: m(`${P2}/wygl/complaint/operate`),
    houseAuthTaskOperate: m(`${P2}/property/houseauth/operate`),
    releaseBarTaskOpearte: m(`${P2}/wygl/releasescrip/zaredod/op`),
    inspectionTaskOpearte: m(`${P1}/patrolcheck/operate`),
    inspectionGetRepairingList: m(`${P1}/patrolcheck/take/repair/list`),
    commonTaskCancel: m(`${P2}/app/wygl/complaint/oper/info`),
    getPayEdition: m(`${P1}/payEdition/getPayEdition`),
  } as const;

  const WorkerUrl = {
    getWorkerList: w('/workorder/list'),
    getWorkerDetail: w('/workorder/detail'),
    submitWorker: w('/workorder/submit'),
    receivingWorker: w('/workorder/receiving'),
    receivingDispatchWorker: w('/workorder/user-list'),
    locationReport: w('/user/position/report'),
  } as const;

  const MineUtl = {
    myPerformance: m(`${P2}/user/performance`),
    rankList: m(`${P2}/user/performance/ranking/list`),
    logOut: m(`${P2}/user/logout`),
    getIdentifyCode: m(`${P2}/user/getIdentifyCode`),
    bindTelephone: m(`${P2}/user/bindTelephone`),
    updataUserImage: m(`${P2}/user/updateUserImage`),
  } as const;

  const FormsUrl = {
    adminData: m(`${P2}/app/reportform/adminData`),
    normalData: m(`${P2}/app/reportform/baseData`),
  } as const;

  const RentUrl = {
    rentDetail: m(`${P1}/app/rent/community/order/detail`),
    rentAction: m(`${P1}/app/rent/zaredod/order/operate`),
    rentRemove: m(`${P1}/app/rent/community/order/update`),
  } as const;

  const UserUrl = {
    queryUserPermission: m(`${P2}/user/queryUserPermission`),
  } as const;

  const PatrolUrl = {
    patrolMissionList: m(`${P2}/patrolService/patrolMissionList`),
    getPatrolPointList: m(`${P2}/patrolService/getPatrolPointList`),
    patrolLogListByCondition: m(`${P2}/patrolService/patrolLogListByCondition`),
  } as const;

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

  const InspectionUrl = {
    getDetail: m(`${P1}/patrolcheck/take/mission/detail`),
    getPointDetail: m(`${P1}/patrolcheck/take/patrolpoint/detail`),
    uploadPointDetail: m(`${P1}/patrolcheck/report/mission`),
    patrolAssign: m(`${P1}/patrolcheck/take/assign/user/list`),
  } as const;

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

  const GovconvergeUtl = {
    logOut: m('/marrakis-govconverge-center/outapi/ncov/pass/app/logout'),
  } as const;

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
  for (const group of Object.values(tables)) Object.freeze(group);
  return Object.freeze(tables);
}

export type UrlTables = ReturnType<typeof buildUrlTables>;

const urls: UrlTables = buildUrlTables(environment);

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

export default urls;
