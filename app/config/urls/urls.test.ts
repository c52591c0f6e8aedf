/*
 * Compares the built URL tables with a handwritten list of paths, joined to the bases expected for
 * each known environment. The hosts come from `./hosts`, so a separate test checks their form.
 * Further tests cover an unknown environment, the host override and the freezing of the groups.
 * The last block checks that the start's smaller tables agree with the full ones and, for the
 * build's own environment, are the very same objects. The host override is shared module state,
 * which the hooks set around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setHostOverrideForTests } from '../../../platform/config/hosts';
import { buildUrlTables } from './index';
import { API_HOSTS, LOCAL_DEV_SERVER, WORKER_HOST } from './hosts';

// The groups and paths as the back end defines them.
const P1 = '/marrakis-ecommunity-api/outapi';
/**
 * Written out in full instead of imported from `startUrls.ts`, so that a changed prefix there
 * fails the comparison and does not alter both sides at once.
 */
const P2 = '/marrakis-ecommunity-api/outapi/switchapi';

/**
 * Paths on the main base, without host. `WorkerUrl` is kept apart because its base differs, and
 * the client number is added in the test because it depends on the environment.
 */
const MAIN_PATHS: Record<string, Record<string, string>> = {
  TaskUrl: {
    getTaskList: `${P2}/app/workorder/list`,
    searchTask: `${P2}/app/workorder/searchList`,
    unReadMsgCount: `${P2}/wygl/messages/listTotalCount`,
    employeeList: `${P2}/wygl/employee/list`,
    complainTaskOperater: `${P2}/wygl/complaint/operate`,
    houseAuthTaskOperate: `${P2}/property/houseauth/operate`,
    releaseBarTaskOpearte: `${P2}/wygl/releasescrip/zaredod/op`,
    inspectionTaskOpearte: `${P1}/patrolcheck/operate`,
    inspectionGetRepairingList: `${P1}/patrolcheck/take/repair/list`,
    commonTaskCancel: `${P2}/app/wygl/complaint/oper/info`,
    getPayEdition: `${P1}/payEdition/getPayEdition`,
  },
  MineUtl: {
    myPerformance: `${P2}/user/performance`,
    rankList: `${P2}/user/performance/ranking/list`,
    logOut: `${P2}/user/logout`,
    getIdentifyCode: `${P2}/user/getIdentifyCode`,
    bindTelephone: `${P2}/user/bindTelephone`,
    updataUserImage: `${P2}/user/updateUserImage`,
  },
  FormsUrl: { adminData: `${P2}/app/reportform/adminData`, normalData: `${P2}/app/reportform/baseData` },
  RentUrl: {
    rentDetail: `${P1}/app/rent/community/order/detail`,
    rentAction: `${P1}/app/rent/zaredod/order/operate`,
    rentRemove: `${P1}/app/rent/community/order/update`,
  },
  UserUrl: { queryUserPermission: `${P2}/user/queryUserPermission` },
  PatrolUrl: {
    patrolMissionList: `${P2}/patrolService/patrolMissionList`,
    getPatrolPointList: `${P2}/patrolService/getPatrolPointList`,
    patrolLogListByCondition: `${P2}/patrolService/patrolLogListByCondition`,
  },
  RepairComplainUrl: {
    getType: `${P2}/app/wygl/complaint/type`,
    addRepair: `${P2}/app/wygl/insertOverhaul/admin`,
    addComplain: `${P2}/app/wygl/insertComplaint/admin`,
    getRepairComplainTime: `${P2}/app/wygl/selectOverhaulTime`,
    getQiniuToken: `${P2}/wygl/qiniu/getQiniuUploadTokenAndDomain`,
    getQiniuTokenTwo: '/marrakis-img-center/outapi/oss/getTokenAndDomain',
    getDetail: `${P2}/wygl/complaint/detail`,
    operate: `${P2}/wygl/complaint/operate`,
    repairMessage: `${P2}/wygl/complaint/detail/reviews`,
    closeTask: `${P2}/app/wygl/complaint/oper/info`,
    closeReason: `${P2}/app/wygl/complaint/type`,
    replyRepairMessage: `${P2}/wygl/complaint/review`,
  },
  InspectionUrl: {
    getDetail: `${P1}/patrolcheck/take/mission/detail`,
    getPointDetail: `${P1}/patrolcheck/take/patrolpoint/detail`,
    uploadPointDetail: `${P1}/patrolcheck/report/mission`,
    patrolAssign: `${P1}/patrolcheck/take/assign/user/list`,
  },
  CheckMeterUrl: {
    queryToDownloadBuildings: `${P1}/wyWorkMeter/getXqMeterFileList`,
    downloadToCheckList: `${P1}/wyWorkMeter/downXqRoomMeterFile`,
    checkUpdate: `${P1}/wyWorkMeter/downXqRoomMeterFile`,
    uploadMeterFile: `${P1}/wyWorkMeter/upXqMeterFile`,
  },
  AnnounceUrl: {
    getAnnounceList: `${P2}/wyService/findNoticeByUnitId`,
    getAnnounceDetail: `${P2}/wyService/findNoticeById`,
    deleteAnnounce: `${P2}/wyService/deleteAnnouncement`,
    getUnitList: `${P2}/property/findUnitListWithRight`,
    getBuildingList: `${P2}/property/findBuildingByUnitId`,
    getRoomList: `${P2}/property/findRoomList`,
    getCommentList: `${P2}/review/findReviewList`,
    addAnnounce: `${P2}/wyService/publishNotice`,
    updateAnnounce: `${P2}/wyService/updateAnnouncement`,
    replyReviewById: `${P2}/review/replyReviewByIdWithUser`,
  },
  VisitUrl: { visit: `${P2}/wyvisitorService/savevisitors` },
  HouseUrl: {
    HouseList: `${P2}/property/findRoomList4Approve`,
    HouseDetail: `${P2}/property/findApplyInfoById`,
    HouseAuth: `${P2}/property/approveAppHouseInfo`,
    HouseEdit: `${P1}/property/approveAppHouseInfo/edit`,
  },
  GridManageUrl: {
    unitGridOperatorList: `${P1}/app/grid/unitGridOperator/list`,
    unitGridOperatorAdd: `${P1}/app/grid/gridOperator/add`,
    unitGridOperatorEdit: `${P1}/app/grid/gridOperator/edit`,
    unitGridOperatorPhoneExist: `${P1}/app/grid/gridOperator/phoneExist`,
  },
  HomeScanningUrl: {
    passVoucherPassCheck: `${P1}/ncov/pass-voucher/pass/check`,
    passVoucherPassOperator: `${P1}/ncov/pass-voucher/pass/operator`,
    passAppScan: '/marrakis-govconverge-center/outapi/ncov/pass/app/scan',
  },
  TempUploadUrl: { uploadTempDetail: `${P1}/ncov/pass-voucher/take/temperature/report` },
  SearchUserUrl: { searchUserList: `${P1}/family-member/list-common` },
  GovconvergeUtl: { logOut: '/marrakis-govconverge-center/outapi/ncov/pass/app/logout' },
};

/**
 * The service path is not repeated here: where an environment has one, it belongs to the worker
 * base in `ENVIRONMENTS`.
 */
const WORKER_PATHS: Record<string, string> = {
  getWorkerList: '/workorder/list',
  getWorkerDetail: '/workorder/detail',
  submitWorker: '/workorder/submit',
  receivingWorker: '/workorder/receiving',
  receivingDispatchWorker: '/workorder/user-list',
  locationReport: '/user/position/report',
};

/**
 * Each row holds the environment, main base, worker base and client number. Only the last three
 * rows carry the service path, as dev and test use the local server's root.
 */
const ENVIRONMENTS: Array<[string, string, string, number]> = [
  ['dev', API_HOSTS.dev, LOCAL_DEV_SERVER, 10010],
  ['test', API_HOSTS.test, LOCAL_DEV_SERVER, 10010],
  ['prerelease', API_HOSTS.prerelease, `${WORKER_HOST}/tulwen-ecommunity-service`, 946978],
  ['release', API_HOSTS.release, `${WORKER_HOST}/tulwen-ecommunity-service`, 946978],
  ['demo', API_HOSTS.demo, `${WORKER_HOST}/tulwen-ecommunity-service`, 946978],
];

// With null the tables carry the real hosts, which the rows above expect. The tables built while
// `./index` is imported predate this hook, so tests about hosts build their own.
beforeEach(() => setHostOverrideForTests(null));
// Runs after a failing test too, so an origin set inside a test does not outlast it.
afterEach(() => setHostOverrideForTests(undefined));

describe('URL tables', () => {
  test.each(ENVIRONMENTS)('%s: every key of every group, on its base', (env, main, worker, clientId) => {
    const tables = buildUrlTables(env) as unknown as Record<string, Record<string, unknown>>;
    // Both lists are sorted, so order is irrelevant, but a missing or an additional group fails.
    expect(Object.keys(tables).sort()).toEqual([...Object.keys(MAIN_PATHS), 'WorkerUrl'].sort());
    for (const [group, paths] of Object.entries(MAIN_PATHS)) {
      const expected: Record<string, unknown> = Object.fromEntries(Object.entries(paths).map(([k, p]) => [k, main + p]));
      // The one entry that is not base plus path, for example 10010 in dev and 946978 in release.
      if (group === 'RepairComplainUrl') expected.clientId = clientId;
      // Whole groups are compared, so a key added to the source without a path in `MAIN_PATHS`
      // fails here. The second argument names the group in the failure message.
      expect(tables[group], group).toEqual(expected);
    }
    expect(tables.WorkerUrl).toEqual(Object.fromEntries(Object.entries(WORKER_PATHS).map(([k, p]) => [k, worker + p])));
  });

  // The test above takes its hosts from the same constants as the code, so a wrong scheme or port
  // would pass there; the patterns here pin them.
  test('hosts are of the kind each environment names', () => {
    for (const [env, main, worker] of ENVIRONMENTS) {
      // No slash may follow the host, since the paths bring their own and a trailing one would
      // double it.
      expect(main, env).toMatch(/^https:\/\/[^/]+$/);
      if (env === 'dev' || env === 'test') expect(worker).toMatch(/^http:\/\/[^/]+:48011$/);
      else expect(worker).toMatch(/^https:\/\/[^/]+\/tulwen-ecommunity-service$/);
    }
  });

  // `custest` matches no case of `environmentBases`, so the default branch supplies an empty base
  // and the address stays a bare path.
  test('an unknown environment leaves bases and client number unset', () => {
    const t = buildUrlTables('custest');
    expect(t.RepairComplainUrl.clientId).toBeUndefined();
    expect(t.TaskUrl.getTaskList).toBe(`${P2}/app/workorder/list`);
  });

  test('every base goes through the host override, the worker path kept', () => {
    // Has to come before the build: the hosts are resolved while the tables are being built and
    // are fixed strings afterwards.
    setHostOverrideForTests('http://127.0.0.1:8080');
    const t = buildUrlTables('release');
    expect(t.UserUrl.queryUserPermission).toBe(`http://127.0.0.1:8080${P2}/user/queryUserPermission`);
    // The service path survives because it is appended after `backendHost()` has replaced the
    // origin.
    expect(t.WorkerUrl.locationReport).toBe('http://127.0.0.1:8080/tulwen-ecommunity-service/user/position/report');
    // The dev worker base has no service path, so only the origin changes, port 48011 included.
    expect(buildUrlTables('dev').WorkerUrl.locationReport).toBe('http://127.0.0.1:8080/user/position/report');
  });

  test('the groups are read-only', () => {
    const t = buildUrlTables('release');
    expect(Object.isFrozen(t.TaskUrl)).toBe(true);
    // Assigning to a frozen property throws only in strict mode, which ES modules always use. The
    // cast gets past the readonly type so that the runtime guard is what gets tested.
    expect(() => {
      (t.TaskUrl as Record<string, string>).getTaskList = 'x';
    }).toThrow();
  });
});

describe("the start's groups", () => {
  test.each(ENVIRONMENTS.map(([env]) => env))('%s: built apart, they equal the full tables', async (env) => {
    const { buildStartUrlTables } = await import('./startUrls');
    const start = buildStartUrlTables(env) as unknown as Record<string, unknown>;
    const full = buildUrlTables(env) as unknown as Record<string, unknown>;
    // `buildUrlTables(env)` builds its own start groups when given none, so two separate builds
    // are compared by value here.
    for (const [group, entries] of Object.entries(start)) expect(entries, group).toEqual(full[group]);
  });

  test("the build's tables re-export the start's group objects", async () => {
    const start = await import('./startUrls');
    const urls = await import('./index');
    for (const group of Object.keys(start.START_URLS) as Array<keyof typeof start.START_URLS>) {
      // `toBe` demands the same object, not an equal one. It holds because `index.ts` passes
      // `START_URLS` into the builder; without that argument the groups would be equal copies and
      // this would fail.
      expect(urls[group], group).toBe(start[group]);
      expect(urls.default[group], group).toBe(start.START_URLS[group]);
    }
  });
});
