/*
 * Checks the address tables of the second edition against a separately written list of published
 * paths, for each environment. The expected tables hold short paths, `full` turns them into whole
 * addresses, and the results are compared with what `buildZelkUrls` returns. Other tests cover the
 * host override, the tables that `startUrls` builds on its own, and what a request to an unserved
 * key ends in. The host override is state shared between tests, so a test that depends on the host
 * sets it before building and `afterEach` resets it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setHostOverrideForTests } from '../../platform/config/hosts';
import { createRequest } from '../../velto-common-component/network';
import { buildZelkUrls, isUnavailableAddress, ZELK_HOSTS } from './urls';
import type { Environment } from '../../platform/config/settings';

// The service tables as the back-end teams publish them. "S:" marks a path
// under the staff/customer service prefix; other paths are whole paths.
const PREFIX = '/qarn-server-api/outapi/qarnapi/';
/**
 * Written out by hand rather than taken from `urls.ts`, so a slip in the builder shows up as a
 * difference. Paths are compared letter for letter, which makes spellings such as `bulid` and
 * `promt-task` part of the address. Two keys may share one path, as `houseAuthList` and
 * `houseAuthHistoryList` do. An empty path means the built entry must be the empty string, not the
 * bare host.
 */
const EXPECTED: Record<string, Record<string, string>> = {
  URL_TASK: {
    taskList: 'S:wyapp/base/getTaskList',
    getTaskType: 'S:wyapp/base/getItemList',
    messageList: 'S:wyapp/message/page',
    updateMsgRead: 'S:wyapp/message/read',
    messageUnReadCount: 'S:wyapp/message/count',
    robOrder: 'S:wyapp/base/robOrder',
  },
  URL_FORM: {
    formFeeList: 'S:wyapp/charge/getClassCount',
    formFeeRateList: 'S:wyapp/ar-due/statement/unit-payable/query',
    formBadFeeList: 'S:wyapp/ar-due/statement/unit-arrearage/query',
    formFeeListDetail: 'S:wyapp/charge/getClassCount/details',
    formFeeRateListDetail: 'S:wyapp/ar-due/statement/unit-payable/detail',
    formBadFeeListDetail: 'S:wyapp/ar-due/statement/unit-arrearage/detail',
  },
  URL_USER: {
    loginUrl: 'S:wyapp/sso/login',
    registerUrl: '/marrakis-app-api/app/main/register',
    verifyCodeUrl: '/marrakis-sms-center/outapi/app/sms/getPhoneVerifyCode',
    checkVerifyCodeUrl: '/marrakis-sms-center/outapi/app/sms/checkVerifyCode',
    resetPasswordUrl: '/marrakis-app-api/app/main/resetPassword',
    logoutUrl: 'S:wyapp/sso/logout',
    updateUserUrl: '/marrakis-app-api/app/main/updateUser',
    updateUserImage: 'S:wyapp/useraccount/change/image',
    deregUrl: '/marrakis-app-api/app/main/dereg',
    getUser: '/marrakis-app-api/app/main/getUser',
    updateUserPassword: 'S:wyapp/sso/update/password',
  },
  URL_SERVICE: {
    custappNotice: 'S:custapp/notice/getPage',
    custappGetContact: 'S:custapp/notice/getContact',
    contactUrl: 'S:custapp/notice/queryContact',
    custappServiceList: 'S:wyapp/service/list',
    custappServiceAdd: 'S:wyapp/service/add',
    custappServiceUpdate: 'S:custapp/service/update',
    custappServiceProcess: 'S:wyapp/service/process',
    custappServiceDetail: 'S:wyapp/service/detail',
    custappServiceReviewAdd: 'S:custapp/service/review/add',
    custappPublicUser: 'S:custapp/common/unit/publicUser',
    advertList: 'S:custapp/common/advertList',
    visitorList: 'S:wyapp/sm/visit/list',
    visitorDetail: 'S:wyapp/sm/visit/details',
    visitorAdd: 'S:wyapp/sm/visit/add',
    visitorConfigure: 'S:wyapp/sm/visit/configure',
    releaseSheetList: 'S:wyapp/sm/release/list',
    releaseSheetDetail: 'S:wyapp/sm/release/details',
    releaseSheetCheck: 'S:wyapp/sm/release/examine',
    receiptList: '',
    receiptDetail: '',
    receiptAdd: '',
    couponList: 'S:custapp/prom/list',
    serviceUserList: 'S:wyapp/common/user/page',
    exceptTime: 'S:custapp/service/exceptTime',
  },
  URL_AUTH: {
    userAuth: 'S:custapp/cust/auth/submitApprove',
    userAuthManually: 'S:custapp/cust/auth/apply',
  },
  URL_COMMON: {
    telListUrl: 'S:wyapp/useraccount/page',
    unitListUrl: 'S:wyapp/common/unit/page',
    changeUnitUrl: 'S:wyapp/useraccount/change/unit',
    telDetailUrl: 'S:wyapp/useraccount/detail',
    dictItemList: 'S:wyapp/common/dict/itemList',
    buildingList: 'S:wyapp/common/bulid/list',
    roomList: 'S:wyapp/common/room/list',
    versionUrl: 'S:custapp/common/version/info',
    myRoomList: 'S:custapp/cust/myRoomList',
    authMenusUrl: 'S:wyapp/common/auth/menus',
  },
  URL_PAY: {
    unpaidStatistics: 'S:custapp/fee/unpaid-statistics/query',
    promotions: 'S:custapp/prom/query',
    replacePay: 'S:custapp/fee/replace-pay/query',
    bill: 'S:custapp/fee/bill/page',
    promotionsMatch: 'S:custapp/prom/match',
    calcOrderFee: 'S:custapp/wy/payment/calcOrderFee',
    prepayParams: 'S:custapp/fee/prepay/params/query',
    prepayMatch: 'S:custapp/fee/prepay/due/match',
    doPrePay: 'S:custapp/wy/payment/doPrePay',
    queryPayResult: 'S:custapp/wy/payment/queryPayResult',
    payList: 'S:custapp/arreceive/rechis/list',
    payDetail: 'S:custapp/arreceive/rechis/detail',
    payWay: 'S:custapp/switchapi/app/wygl/unit/bankdetail',
    replacePayType: 'S:custapp/fee/replace-pay/type',
    billDate: 'S:custapp/fee/bill/date',
  },
  URL_MY_INFO: {
    isUserExit: 'S:custapp/cust/ifExistUser',
    addFamily: 'S:custapp/cust/addFamily',
    myRoomList: 'S:custapp/cust/myRoomList',
    myFamilyList: 'S:custapp/cust/myFamilyList',
  },
  URL_WORK: {
    approveList: 'S:wyapp/biz-business-inst/inst-join/page',
    approveDetail: 'S:wyapp/biz-business-inst/inst-detail/find',
    approveType: 'S:wyapp/biz-business-inst/def-list/query',
    approveSubmit: 'S:wyapp/biz-business-inst/approve/submit',
    approveRemind: 'S:wyapp/biz-business-inst/promt-task',
    approveRevoke: 'S:wyapp/biz-business-inst/cancel',
    emergeApproveSubmit: 'S:wyapp/sm/emergeEvent/approveSubmit',
    administrationNoticeList: 'S:wyapp/ad-notice/list',
    houseAuthList: 'S:wyapp/custauth/pageV2',
    houseAuthDetail: 'S:wyapp/custauth/detailV2',
    houseAuthHistoryList: 'S:wyapp/custauth/pageV2',
    houseAuthSubmitApprove: 'S:wyapp/custauth/submitApproveV2',
    buildingInspectionList: 'S:wyapp/ei/undertake/list',
    buildingInspectionDetail: 'S:wyapp/ei/undertake/details',
    buildingInspectionStandardList: 'S:wyapp/ei/undertake/checkContent',
    buildingInspectionRecheckList: 'S:wyapp/ei/undertake/problem/list',
    buildingInspectionRecheckDetail: 'S:wyapp/ei/undertake/accept/details',
    buildingInspectionAddRecordDetail: 'S:wyapp/ei/undertake/check',
    buildingPreInspectionList: 'S:wyapp/ei/room/precheck/roomList',
    buildingPreInspectionDetail: 'S:wyapp/ei/room/precheck/details',
    buildingPreInspectionStandardList: 'S:wyapp/ei/room/precheck/list',
    buildingPreInspectionAddRecordDetail: 'S:wyapp/ei/room/precheck/check',
    ownerListUrl: 'S:wyapp/houseuser/owner/page',
    ownerDetail: 'S:wyapp/houseuser/owner/detail',
    affirmList: 'S:wyapp/affirm/list',
    affirmDetail: 'S:wyapp/affirm/detail',
    appeal: 'S:wyapp/affirm/appeal',
    orgPartnerList: 'S:wyapp/common/orgPartner/list',
    addAffirm: 'S:wyapp/affirm/add',
    modifyAffirm: 'S:wyapp/affirm/modify',
    customerNoticeList: 'S:wyapp/cust-notice/list',
    customerNoticeAdd: 'S:wyapp/cust-notice/add',
    customerNoticeDown: 'S:wyapp/cust-notice/down',
    DecorationCheckUnfinish: 'S:wyapp/zx/task/unfinish/list',
    DecorationCheckToday: 'S:wyapp/zx/task/today/list',
    DecorationCheckDetail: 'S:wyapp/zx/task/info',
    DecorationCheckRecordList: 'S:wyapp/zx/patrol/list',
    DecorationCheckRecordDetail: 'S:wyapp/zx/patrol/info',
    DecorationCheckTaskList: 'S:wyapp/zx/item/def/list',
    DecorationPatrolErrorList: 'S:wyapp/zx/patrol/error/list',
    DecorationDefList: 'S:wyapp/zx/item/def/list',
    DecorationPatrolAdd: 'S:wyapp/zx/patrol/add',
    DecorationPatrolSave: 'S:wyapp/zx/patrol/cy/save',
    DecorationTask: 'S:wyapp/zx/update/task/user',
    DecorationOperation: 'S:wyapp/zx/patrol/update/status',
    emergencyList: 'S:wyapp/sm/emergeEvent/listEmergeEvent',
    emergencyUpdate: 'S:wyapp/sm/emergeEvent/saveOrUpdateEmergeEvent',
    emergencyDetail: 'S:wyapp/sm/emergeEvent/getEventById',
    emergencySupply: 'S:wyapp/sm/emergeEvent/addEmergeEventLog',
    emergencyAddAnalyse: 'S:wyapp/sm/emergeEvent/addOrUpdateEmergeEventAnalyse',
    emergencyGetAnalyse: 'S:wyapp/sm/emergeEvent/getEmergeEventAnalyse',
    emergencySubmit: 'S:wyapp/sm/emergeEvent/emergeEventEscalation',
    emergencyApprove: 'S:wyapp/sm/emergeEvent/approveEmergeEventAnalyse',
    equipmentCheckList: 'S:wyapp/em/jobTask/list',
    equipmentBookList: 'S:wyapp/em/devices/page',
    equipmentDetail: 'S:wyapp/em/devices/details',
    equipmentCheck: 'S:wyapp/em/devices/operation',
    equipmentWorkList: 'S:wyapp/em/deviceLog/page',
    equipmentWorkDetail: 'S:wyapp/em/deviceLog/details',
    equipmentStandard: 'S:wyapp/em/jobTask/details',
    equipmentTransfer: 'S:wyapp/em/task/transfer',
    meterFileCheck: 'S:wyapp/public/meter/find/meter/tree',
    meterFileDownload: 'S:wyapp/public/meter/downMeterFile',
    meterFileUpload: 'S:wyapp/public/meter/upMeterFile',
    qualityCheckList: 'S:wyapp/qa/task/list',
    qualityCheckTaskDetail: 'S:wyapp/qa/task/info',
    qualityCheckHistoryList: 'S:wyapp/qa/task/his/list',
    qualityCheckHistoryDetail: 'S:wyapp/qa/task/his/info',
    qualityCheckProblemDetail: 'S:wyapp/qa/task/issue/info',
    qualityCheckProblemInsert: 'S:wyapp/qa/task/issue/insert',
    qualityPeriodCheckList: 'S:wyapp/qa/task/list/v2',
    qualityPeriodCheckProblemInsert: 'S:wyapp/qa/task/issue/insert/v2',
    orderCheckPage: 'S:wyapp/sm/patrol/line/task/list',
    orderCheckDotList: 'S:wyapp/sm/patrol/dot/task/list',
    orderCheckLineTaskDetail: 'S:wyapp/sm/patrol/line/task/detail',
    orderCheckLineTaskTransfer: 'S:wyapp/sm/patrol/line/task/transfer',
    orderCheckHistoryList: 'S:wyapp/sm/patrol/dot/his/task/list',
    orderCheckDetail: 'S:wyapp/sm/patrol/dot/task/detail',
    orderCheckStandard: 'S:wyapp/sm/patrol/dot/task/standard',
    orderCheckProblemInsert: 'S:wyapp/sm/patrol/dot/task/submit',
    qualityItemUnFinishList: 'S:wyapp/qa/task/special/list',
    qualityItemFinishList: 'S:wyapp/qa/task/special/his/list',
    qualityItemTaskDetail: 'S:wyapp/qa/task/special/info',
    qualityItemInspectionSubmit: 'S:wyapp/qa/task/issue/special/insert',
    qualityItemInspectionDetail: 'S:wyapp/qa/task/check/special/info',
    qualityItemProblemDetail: 'S:wyapp/qa/task/issue/special/info',
    qualityItemSingleFinish: 'S:wyapp/qa/special/single/finish',
    qualityItemFinish: 'S:wyapp/qa/special/finish',
    qualityItemDelete: 'S:wyapp/qa/delete/issue/special',
  },
  URL_POSITION: {
    uploadPosition: 'S:wyapp/position/uploadPosition',
    getUnitPosition: 'S:wyapp/position/getUnit',
    getAllPositionByUnitId: 'S:wyapp/position/getAllPositionByUnitId',
    getPeopleListByUnitId: 'S:wyapp/position/getPeopleListByUnitId',
    getWorkSum: 'S:wyapp/position/getWorkSum',
    getTrackList: 'S:wyapp/position/getTrackList',
  },
  URL_MOBILE_PAY: {
    feeQuery: 'S:wyapp/fee/unpaid-statistics/query',
    billAll: 'S:wyapp/fee/bill/all',
    userList: 'S:wyapp/fee/find/user/list',
    bankdetail: 'S:wyapp/switchapi/app/wygl/unit/bankdetail',
    doPrePay: 'S:wyapp/wy/payment/doPrePay',
    prepayMatch: 'S:wyapp/fee/prepay/due/match',
    queryPayResult: 'S:wyapp/wy/payment/queryPayResult',
    rechisList: 'S:wyapp/arreceive/rechis/list',
    rechisDetail: 'S:wyapp/arreceive/rechis/detail',
  },
  URL_SERVICE_STATISTICS: {
    serviceStatisticsByRange: 'S:wyapp/service/serviceStatisticsByRange',
    serviceStatisticsByRangeDetail: 'S:wyapp/service/serviceStatisticsByRangeDetail',
    EnergyDetail: 'S:wyapp/public/meter/find/report/detail',
    EnergyList: 'S:wyapp/public/meter/find/report/list',
  },
  URL_PUNCH: {
    placeInfo: 'S:wyapp/oaWorkClock/getStaffDayWorkInfo',
    punchCard: 'S:wyapp/oaWorkClock/addWorkClock',
    monthInfo: 'S:wyapp/oaWorkClock/getStaffMonthClockInfo',
    dayInfo: 'S:wyapp/oaWorkClock/getStaffDayClockInfo',
    ruleInfo: 'S:wyapp/oaWorkClock/getWorkRuleList',
    teamDayInfo: 'S:wyapp/oaWorkClock/getWorkRuleStatisticsInfo',
  },
  URL_MANAGE: {
    applyList: 'S:wyapp/oaHrBusi/getInfoList',
    xiaoJiaList: 'S:wyapp/oaHrBusi/getStaffLeaveList',
    buQianList: 'S:wyapp/oaWorkClock/getStaffUnClockDateList',
    days: 'S:wyapp/oaHrBusi/getStaffLeaveDays',
    qingJia: 'S:wyapp/oaHrBusi/addLeave',
    xiaoJia: 'S:wyapp/oaHrBusi/addCancelLeave',
    waiChu: 'S:wyapp/oaHrBusi/addEgress',
    buQian: 'S:wyapp/oaHrBusi/addSupplementSign',
  },
  URL_PHONE: {
    getIdentifyCode: '/marrakis-ecommunity-api/outapi/switchapi/user/getIdentifyCode',
    bindTelephone: '/marrakis-ecommunity-api/outapi/switchapi/user/bindTelephone',
  },};

// Keys that screens read under other names: the same service where one serves.
const ALIASES: Record<string, Record<string, string>> = {
  URL_SERVICE: { messageList: 'S:wyapp/message/page', updateMsgState: 'S:wyapp/message/read' },
  URL_COMMON: { buildingListUrl: 'S:wyapp/common/bulid/list', roomListUrl: 'S:wyapp/common/room/list' },
  // the remaining-days service of the leave form has a path of its own
  URL_MANAGE: { canLeaveDays: 'S:wyapp/oaHrBusi/getStaffCanLeaveDays' },
};

/**
 * Sizes of the tables in `EXPECTED`, without the aliases. `URL_SERVICE` counts 24 here, its three
 * empty receipt entries included, while the built table has 27 keys: these 24, two aliases and
 * `releaseSheetAdd`. Adding a published path means raising the number here as well.
 */
const COUNTS: Record<string, number> = {
  URL_TASK: 6, URL_FORM: 6, URL_USER: 11, URL_SERVICE: 24, URL_AUTH: 2, URL_COMMON: 10, URL_PAY: 15, URL_MY_INFO: 4,
  URL_WORK: 89, URL_POSITION: 6, URL_MOBILE_PAY: 9, URL_SERVICE_STATISTICS: 4, URL_PUNCH: 6, URL_MANAGE: 8, URL_PHONE: 2,
};

/**
 * Pairs of environment and client id, repeated here so that the numbers in `ZELK_CLIENT_IDS` are
 * compared with a second source. The tuple type keeps the first element an `Environment`, which
 * `buildZelkUrls` needs. A new environment needs a row here to be tested, since the type does not
 * force one.
 */
const CLIENT_IDS: [Environment, number][] = [
  ['dev', 10010],
  ['test', 10010],
  ['custest', 10010],
  ['prerelease', 946978],
  ['release', 946978],
  ['demo', 946978],
];

/**
 * Expands one published path to the address the builder should give. With host H,
 * `S:wyapp/sso/login` becomes H followed by `/qarn-server-api/outapi/qarnapi/wyapp/sso/login`, and
 * `/marrakis-app-api/app/main/getUser` is simply put after H.
 */
function full(host: string, path: string): string {
  // Must come before the prefix check, because an empty path would otherwise fall through to the
  // last branch and yield the bare host.
  if (path === '') return '';
  // `slice(2)` drops the two characters of the `S:` mark. `PREFIX` ends in a slash, so marked
  // paths carry no leading slash, whereas whole paths must bring their own.
  return path.startsWith('S:') ? host + PREFIX + path.slice(2) : host + path;
}

// Runs after failed tests too, so an override set by one test cannot change the hosts that the
// next one sees.
afterEach(() => {
  setHostOverrideForTests(undefined);
  vi.unstubAllGlobals();
});

describe('second-edition service tables', () => {
  test('the published tables have the published number of entries', () => {
    // The loop goes by `COUNTS`, so a new table in `EXPECTED` needs an entry there to have its
    // size checked. The name is passed as the message, which tells which table failed.
    for (const [name, n] of Object.entries(COUNTS)) expect(Object.keys(EXPECTED[name]), name).toHaveLength(n);
  });

  test.each(CLIENT_IDS)('environment %s: every entry is its host plus the published path; clientId %i', (env, clientId) => {
    // With `null` the tables come out on the environment's own host, which the comparison with
    // `ZELK_HOSTS` below depends on.
    setHostOverrideForTests(null);
    // The cast goes through `unknown` because the built object also holds `host`, a plain string,
    // and so does not fit a record of tables. It allows the lookup by table name in the loop.
    const tables = buildZelkUrls(env) as unknown as Record<string, Record<string, unknown>>;
    const host = ZELK_HOSTS[env];
    // A host must be https with nothing after the authority, not even a closing slash. The paths
    // begin with a slash, so a slash at the end of the host would be doubled in each address.
    expect(host).toMatch(/^https:\/\/[^/]+$/);
    for (const [name, entries] of Object.entries(EXPECTED)) {
      const table = tables[name];
      const want: Record<string, string> = {};
      // Aliases are merged over the published entries before expansion, so they are held to the
      // same address rule. Tables without aliases fall back to an empty object. `URL_COMMON`, for
      // example, is expected to have 12 keys, 10 published and 2 aliases.
      for (const [k, path] of Object.entries({ ...entries, ...(ALIASES[name] ?? {}) })) want[k] = full(host, path);
      // A shallow copy, because a key is deleted below and the built table itself should stay
      // whole.
      const got = { ...table };
      if (name === 'URL_SERVICE') {
        // `releaseSheetAdd` has no published path and no host, so it cannot be compared through
        // `full`. Its scheme is checked here and the key is then removed, otherwise the comparison
        // below would report it as an extra key.
        expect(isUnavailableAddress(String(got.releaseSheetAdd))).toBe(true);
        delete got.releaseSheetAdd;
      }
      // Works in both directions: a missing key, a wrong address and a key in the builder that is
      // listed nowhere above each fail. A new entry in `urls.ts` therefore has to be added to this
      // file too.
      expect(got, name).toEqual(want);
    }
    // `URL` is checked apart from the loop because it mixes a number, `clientId`, with addresses
    // and so does not fit the string tables of `EXPECTED`.
    expect(tables.URL).toEqual({
      clientId,
      getQiniuToken: `${host}${PREFIX}wyapp/common/upload/config`,
      getQiniuTokenTwo: `${host}/marrakis-img-center/outapi/oss/getTokenAndDomain`,
      getShareInfoUrl: `${host}${PREFIX}custapp/common/shareinfo/list`,
    });
  });

  test('custest addresses all begin with the client firm integration host; receipts are empty', () => {
    setHostOverrideForTests(null);
    const t = buildZelkUrls('custest');
    expect(t.URL.clientId).toBe(10010);
    // Spelled out in full on purpose of comparison: the test above takes its host from
    // `ZELK_HOSTS`, so a changed host there would go unnoticed without a literal one here.
    expect(t.URL_POSITION.uploadPosition).toBe('https://qarn-uat.zelk-property.example/qarn-server-api/outapi/qarnapi/wyapp/position/uploadPosition');
    expect([t.URL_SERVICE.receiptList, t.URL_SERVICE.receiptDetail, t.URL_SERVICE.receiptAdd]).toEqual(['', '', '']);
    // Flattens all tables into one list of values. The `host` member is a string, not an object,
    // and contributes nothing; `clientId` does get in as a number and is passed over by the type
    // check in the loop.
    const all = Object.values(t).flatMap((v) => (v && typeof v === 'object' ? Object.values(v) : []));
    // Empty receipt entries and unavailable addresses carry no host, so they are skipped. The
    // slash closing the compared text matters, as it rules out a longer host name that merely
    // starts the same way.
    for (const url of all) if (typeof url === 'string' && url !== '' && !isUnavailableAddress(url)) expect(url.startsWith('https://qarn-uat.zelk-property.example/')).toBe(true);
  });

  // One address of each kind is checked, a prefixed one and a whole path, because the builder
  // makes them with different helpers. Using `release` shows that the override wins over the
  // environment's own host.
  test('with the host override every address goes to the demo origin', () => {
    setHostOverrideForTests('http://127.0.0.1:9999');
    const t = buildZelkUrls('release');
    expect(t.URL_TASK.taskList).toBe('http://127.0.0.1:9999/qarn-server-api/outapi/qarnapi/wyapp/base/getTaskList');
    expect(t.URL_PHONE.bindTelephone).toBe('http://127.0.0.1:9999/marrakis-ecommunity-api/outapi/switchapi/user/bindTelephone');
  });

  test("the start's tables (built apart so the first screen does not carry every table) are the build's full tables", async () => {
    const start = await import('./startUrls');
    const urls = await import('./urls');
    const { environment } = await import('../../platform/config/keys');
    // This test sets no override and relies on `afterEach` having reset the earlier one. The
    // exported tables were fixed when their modules loaded, so a leftover override would give
    // `built` another host and the comparisons would fail.
    const built = buildZelkUrls(environment);
    // Equality by content, because `buildZelkUrls` calls `buildStartUrls` again and gets new
    // objects.
    expect(start.URL_TASK).toEqual(built.URL_TASK);
    expect(start.URL_POSITION).toEqual(built.URL_POSITION);
    // Identity this time: `urls.ts` must pass on the very object that `startUrls` made, not a
    // second build of it.
    expect(urls.URL_TASK).toBe(start.URL_TASK);
    // The expected text strips closing slashes from the web host, so the page path, which starts
    // with one, is joined by a single slash however the host is written.
    expect(urls.agreementPageUrl('/protocol/wy/agreement.html')).toBe(`${urls.AGREEMENT_WEB_HOST.replace(/\/+$/, '')}/protocol/wy/agreement.html`);
  });

  test('a key no service offers fails as a network failure without reaching any host', async () => {
    // The spy records calls but still runs the real `fetch`. The failure therefore comes from
    // `fetch` refusing an unknown scheme, not from a prepared answer.
    const spy = vi.spyOn(globalThis, 'fetch');
    const t = buildZelkUrls('release');
    const request = createRequest({ headers: () => ({}), texts: { networkError: '网络异常，请检查网络！', refusedFallback: '服务异常，请稍后重试！' } });
    const outcome = await request({ url: t.URL_SERVICE.releaseSheetAdd, method: 'POST', body: '{}' });
    // The request resolves with a failed outcome instead of throwing, and its text is the
    // `networkError` text passed in above, not the `refusedFallback` one.
    expect(outcome).toMatchObject({ ok: false, kind: 'network', desc: '网络异常，请检查网络！' });
    // Exactly one call, made with the unavailable address itself: no retry and no second address
    // is tried.
    expect(spy.mock.calls.map((c) => String(c[0]))).toEqual([t.URL_SERVICE.releaseSheetAdd]);
    // `vi.unstubAllGlobals` undoes only stubs made with `vi.stubGlobal`, so the spy has to be
    // restored here.
    spy.mockRestore();
  });
});
