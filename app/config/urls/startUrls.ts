// The part of the first edition's back-end addresses that the start reads (the
// task list, the personal and report tabs, the permission list, the patrol
// caches, position reports, the epidemic workbench's sign-out), apart from the
// full tables in `index.ts` so that the first screen does not carry every
// table. `index.ts` builds the other groups with the same bases and re-exports these.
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

/** The groups the start reads, for one environment. */
export function buildStartUrlTables(env: string) {
  const { main, worker } = environmentBases(env);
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

  const InspectionUrl = {
    getDetail: m(`${P1}/patrolcheck/take/mission/detail`),
    getPointDetail: m(`${P1}/patrolcheck/take/patrolpoint/detail`),
    uploadPointDetail: m(`${P1}/patrolcheck/report/mission`),
    patrolAssign: m(`${P1}/patrolcheck/take/assign/user/list`),
  } as const;

  const GovconvergeUtl = {
    logOut: m('/marrakis-govconverge-center/outapi/ncov/pass/app/logout'),
  } as const;

  const tables = { TaskUrl, WorkerUrl, MineUtl, FormsUrl, RentUrl, UserUrl, PatrolUrl, InspectionUrl, GovconvergeUtl };
  for (const group of Object.values(tables)) Object.freeze(group);
  return Object.freeze(tables);
}

export type StartUrlTables = ReturnType<typeof buildStartUrlTables>;

/** The build's start groups. */
export const START_URLS: StartUrlTables = buildStartUrlTables(environment);

export const { TaskUrl, WorkerUrl, MineUtl, FormsUrl, RentUrl, UserUrl, PatrolUrl, InspectionUrl, GovconvergeUtl } = START_URLS;
