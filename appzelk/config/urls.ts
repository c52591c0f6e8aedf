/*
 * Assembles the service addresses of the second edition into tables of plain strings, keyed by the
 * names that callers use. `buildZelkUrls` gets the host and two path helpers from
 * `zelkAddressing`, takes two tables from `buildStartUrls` and fills in the others itself. On load
 * the module runs it once for the build's environment and exports the resulting tables one by one,
 * while `URL_TASK` and `URL_POSITION` are passed on from `startUrls`. The exported addresses are
 * thus fixed at load; another environment needs its own call of the builder. The end of the module
 * reads build settings, with fallbacks for absent ones.
 */
import { environment } from '../../platform/config/keys';
import type { Environment } from '../../platform/config/settings';
import { buildStartUrls, zelkAddressing } from './startUrls';
import { buildEnv as env } from '../../platform/config/buildEnv';

export { kAppKey, kAppSecret } from '../../platform/config/keys';

/**
 * Service addresses of the second edition. Every address is the environment's
 * host (through backendHost, which points it at the demo origin when the build
 * says so) followed by a path. Staff and customer services share one prefix.
 * The tables the start reads are built in `startUrls.ts` and re-exported here.
 */
export { SERVICE_PREFIX, ZELK_HOSTS, URL_TASK, URL_POSITION, AGREEMENT_WEB_HOST, agreementPageUrl } from './startUrls';

/**
 * The `Record<Environment, number>` type makes the compiler ask for an id whenever an environment
 * is added. Two ids are in use: `dev`, `test` and `custest` share one, the other three share the
 * second. The test file repeats the numbers, so a change belongs in both places.
 */
export const ZELK_CLIENT_IDS: Record<Environment, number> = {
  dev: 10010,
  test: 10010,
  custest: 10010,
  prerelease: 946978,
  release: 946978,
  demo: 946978,
};

/**
 * Scheme of the entries that screens read but no service offers: a request to
 * one is refused by the HTTP client at once, so it ends as a network failure
 * and the screen shows its failure text (nothing reaches a real host).
 */
export const UNAVAILABLE_SCHEME = 'unavailable:';

export function isUnavailableAddress(url: string): boolean {
  return url.startsWith(UNAVAILABLE_SCHEME);
}

/** Builds every table for one environment (the exported tables use the build's). */
export function buildZelkUrls(env: Environment) {
  // Inside this function `env` is the environment name and hides the imported build settings of
  // the same name, which `setting` reads further down. `api` puts the shared service prefix before
  // a path written without a leading slash; `whole` puts only the host before a path that starts
  // with one. Picking the wrong helper gives a well-formed address that leads elsewhere.
  const { host, api, whole } = zelkAddressing(env);
  // The key's name goes where a host would stand, so a failed request still shows which entry was
  // asked for. No part of the environment's host enters the address, and the host override does
  // not affect it.
  const unavailable = (name: string) => UNAVAILABLE_SCHEME + '//' + name;

  // Within this module the name hides the global `URL` class, so `new URL(...)` cannot be used
  // here. The same holds in a module that imports the table under this name. `clientId` is a
  // number among addresses, which code looping over the values has to allow for.
  const URL = {
    clientId: ZELK_CLIENT_IDS[env],
    getQiniuToken: api('wyapp/common/upload/config'),
    getQiniuTokenTwo: whole('/marrakis-img-center/outapi/oss/getTokenAndDomain'),
    getShareInfoUrl: api('custapp/common/shareinfo/list'),
  } as const;

  // Has to come before `URL_SERVICE`, which reads two addresses from `URL_TASK`. This call makes
  // new objects, equal in content to the ones `startUrls` exports for the build's environment but
  // not the same objects.
  const { URL_TASK, URL_POSITION } = buildStartUrls(api);
  // Three lists, each with a detail address. The detail of `formFeeList` is the list path with
  // `/details` added, while the other two replace `query` with `detail`, so one cannot be derived
  // from the other by a single rule.
  const URL_FORM = {
    formFeeList: api('wyapp/charge/getClassCount'),
    formFeeRateList: api('wyapp/ar-due/statement/unit-payable/query'),
    formBadFeeList: api('wyapp/ar-due/statement/unit-arrearage/query'),
    formFeeListDetail: api('wyapp/charge/getClassCount/details'),
    formFeeRateListDetail: api('wyapp/ar-due/statement/unit-payable/detail'),
    formBadFeeListDetail: api('wyapp/ar-due/statement/unit-arrearage/detail'),
  } as const;
  // Mixes both helpers, because these calls are spread over several back ends. Login, logout, the
  // image and the password update lie under the shared prefix; registration, the codes, the
  // password reset and the user record have whole paths. `resetPasswordUrl` and
  // `updateUserPassword` therefore lead to different services and cannot stand in for each other.
  const URL_USER = {
    loginUrl: api('wyapp/sso/login'),
    registerUrl: whole('/marrakis-app-api/app/main/register'),
    verifyCodeUrl: whole('/marrakis-sms-center/outapi/app/sms/getPhoneVerifyCode'),
    checkVerifyCodeUrl: whole('/marrakis-sms-center/outapi/app/sms/checkVerifyCode'),
    resetPasswordUrl: whole('/marrakis-app-api/app/main/resetPassword'),
    logoutUrl: api('wyapp/sso/logout'),
    updateUserUrl: whole('/marrakis-app-api/app/main/updateUser'),
    updateUserImage: api('wyapp/useraccount/change/image'),
    deregUrl: whole('/marrakis-app-api/app/main/dereg'),
    getUser: whole('/marrakis-app-api/app/main/getUser'),
    updateUserPassword: api('wyapp/sso/update/password'),
  } as const;
  // The start of a key does not tell its path: `custappServiceList` goes to `wyapp`,
  // `custappServiceUpdate` to `custapp`. The receipt entries are empty strings, not unavailable
  // addresses, and the tests expect exactly that. `messageList` and `updateMsgState` are copied
  // from `URL_TASK`, so a changed path there carries over to them.
  const URL_SERVICE = {
    custappNotice: api('custapp/notice/getPage'),
    custappGetContact: api('custapp/notice/getContact'),
    contactUrl: api('custapp/notice/queryContact'),
    custappServiceList: api('wyapp/service/list'),
    custappServiceAdd: api('wyapp/service/add'),
    custappServiceUpdate: api('custapp/service/update'),
    custappServiceProcess: api('wyapp/service/process'),
    custappServiceDetail: api('wyapp/service/detail'),
    custappServiceReviewAdd: api('custapp/service/review/add'),
    custappPublicUser: api('custapp/common/unit/publicUser'),
    advertList: api('custapp/common/advertList'),
    visitorList: api('wyapp/sm/visit/list'),
    visitorDetail: api('wyapp/sm/visit/details'),
    visitorAdd: api('wyapp/sm/visit/add'),
    visitorConfigure: api('wyapp/sm/visit/configure'),
    releaseSheetList: api('wyapp/sm/release/list'),
    releaseSheetDetail: api('wyapp/sm/release/details'),
    releaseSheetCheck: api('wyapp/sm/release/examine'),
    receiptList: '',
    receiptDetail: '',
    receiptAdd: '',
    couponList: api('custapp/prom/list'),
    serviceUserList: api('wyapp/common/user/page'),
    exceptTime: api('custapp/service/exceptTime'),
    // Read by screens under these names: the message service serves them; no service adds release sheets.
    messageList: URL_TASK.messageList,
    updateMsgState: URL_TASK.updateMsgRead,
    releaseSheetAdd: unavailable('releaseSheetAdd'),
  } as const;
  // Both keys lie under `custapp/cust/auth` and differ only in the last step, `submitApprove`
  // against `apply`.
  const URL_AUTH = {
    userAuth: api('custapp/cust/auth/submitApprove'),
    userAuthManually: api('custapp/cust/auth/apply'),
  } as const;
  // `buildingList` and `buildingListUrl` hold the same address, as do `roomList` and
  // `roomListUrl`. Each path is written out twice, so a change has to be made in both spots. The
  // spelling `bulid` is part of the published path and must stay as the service has it.
  const URL_COMMON = {
    telListUrl: api('wyapp/useraccount/page'),
    unitListUrl: api('wyapp/common/unit/page'),
    changeUnitUrl: api('wyapp/useraccount/change/unit'),
    telDetailUrl: api('wyapp/useraccount/detail'),
    dictItemList: api('wyapp/common/dict/itemList'),
    buildingList: api('wyapp/common/bulid/list'),
    roomList: api('wyapp/common/room/list'),
    versionUrl: api('custapp/common/version/info'),
    myRoomList: api('custapp/cust/myRoomList'),
    authMenusUrl: api('wyapp/common/auth/menus'),
    // The same lists under the names some screens read.
    buildingListUrl: api('wyapp/common/bulid/list'),
    roomListUrl: api('wyapp/common/room/list'),
  } as const;
  // All paths here start with `custapp`. `URL_MOBILE_PAY` has entries with the same ending under
  // `wyapp`, such as `doPrePay`, `prepayMatch` and `queryPayResult`, so a key copied between the
  // two tables keeps its name but changes its service.
  const URL_PAY = {
    unpaidStatistics: api('custapp/fee/unpaid-statistics/query'),
    promotions: api('custapp/prom/query'),
    replacePay: api('custapp/fee/replace-pay/query'),
    bill: api('custapp/fee/bill/page'),
    promotionsMatch: api('custapp/prom/match'),
    calcOrderFee: api('custapp/wy/payment/calcOrderFee'),
    prepayParams: api('custapp/fee/prepay/params/query'),
    prepayMatch: api('custapp/fee/prepay/due/match'),
    doPrePay: api('custapp/wy/payment/doPrePay'),
    queryPayResult: api('custapp/wy/payment/queryPayResult'),
    payList: api('custapp/arreceive/rechis/list'),
    payDetail: api('custapp/arreceive/rechis/detail'),
    payWay: api('custapp/switchapi/app/wygl/unit/bankdetail'),
    replacePayType: api('custapp/fee/replace-pay/type'),
    billDate: api('custapp/fee/bill/date'),
  } as const;
  // `myRoomList` repeats the address that `URL_COMMON` holds under the same key; the two have to
  // be changed together.
  const URL_MY_INFO = {
    isUserExit: api('custapp/cust/ifExistUser'),
    addFamily: api('custapp/cust/addFamily'),
    myRoomList: api('custapp/cust/myRoomList'),
    myFamilyList: api('custapp/cust/myFamilyList'),
  } as const;
  // Some keys share an address: `houseAuthList` with `houseAuthHistoryList`, and
  // `DecorationCheckTaskList` with `DecorationDefList`. What tells such calls apart cannot be the
  // address. `qualityCheckList` and `qualityPeriodCheckList` differ by a closing `/v2`, and so do
  // their insert addresses, so both versions are in the table side by side.
  const URL_WORK = {
    approveList: api('wyapp/biz-business-inst/inst-join/page'),
    approveDetail: api('wyapp/biz-business-inst/inst-detail/find'),
    approveType: api('wyapp/biz-business-inst/def-list/query'),
    approveSubmit: api('wyapp/biz-business-inst/approve/submit'),
    approveRemind: api('wyapp/biz-business-inst/promt-task'),
    approveRevoke: api('wyapp/biz-business-inst/cancel'),
    emergeApproveSubmit: api('wyapp/sm/emergeEvent/approveSubmit'),
    administrationNoticeList: api('wyapp/ad-notice/list'),
    houseAuthList: api('wyapp/custauth/pageV2'),
    houseAuthDetail: api('wyapp/custauth/detailV2'),
    houseAuthHistoryList: api('wyapp/custauth/pageV2'),
    houseAuthSubmitApprove: api('wyapp/custauth/submitApproveV2'),
    buildingInspectionList: api('wyapp/ei/undertake/list'),
    buildingInspectionDetail: api('wyapp/ei/undertake/details'),
    buildingInspectionStandardList: api('wyapp/ei/undertake/checkContent'),
    buildingInspectionRecheckList: api('wyapp/ei/undertake/problem/list'),
    buildingInspectionRecheckDetail: api('wyapp/ei/undertake/accept/details'),
    buildingInspectionAddRecordDetail: api('wyapp/ei/undertake/check'),
    buildingPreInspectionList: api('wyapp/ei/room/precheck/roomList'),
    buildingPreInspectionDetail: api('wyapp/ei/room/precheck/details'),
    buildingPreInspectionStandardList: api('wyapp/ei/room/precheck/list'),
    buildingPreInspectionAddRecordDetail: api('wyapp/ei/room/precheck/check'),
    ownerListUrl: api('wyapp/houseuser/owner/page'),
    ownerDetail: api('wyapp/houseuser/owner/detail'),
    affirmList: api('wyapp/affirm/list'),
    affirmDetail: api('wyapp/affirm/detail'),
    appeal: api('wyapp/affirm/appeal'),
    orgPartnerList: api('wyapp/common/orgPartner/list'),
    addAffirm: api('wyapp/affirm/add'),
    modifyAffirm: api('wyapp/affirm/modify'),
    customerNoticeList: api('wyapp/cust-notice/list'),
    customerNoticeAdd: api('wyapp/cust-notice/add'),
    customerNoticeDown: api('wyapp/cust-notice/down'),
    DecorationCheckUnfinish: api('wyapp/zx/task/unfinish/list'),
    DecorationCheckToday: api('wyapp/zx/task/today/list'),
    DecorationCheckDetail: api('wyapp/zx/task/info'),
    DecorationCheckRecordList: api('wyapp/zx/patrol/list'),
    DecorationCheckRecordDetail: api('wyapp/zx/patrol/info'),
    DecorationCheckTaskList: api('wyapp/zx/item/def/list'),
    DecorationPatrolErrorList: api('wyapp/zx/patrol/error/list'),
    DecorationDefList: api('wyapp/zx/item/def/list'),
    DecorationPatrolAdd: api('wyapp/zx/patrol/add'),
    DecorationPatrolSave: api('wyapp/zx/patrol/cy/save'),
    DecorationTask: api('wyapp/zx/update/task/user'),
    DecorationOperation: api('wyapp/zx/patrol/update/status'),
    emergencyList: api('wyapp/sm/emergeEvent/listEmergeEvent'),
    emergencyUpdate: api('wyapp/sm/emergeEvent/saveOrUpdateEmergeEvent'),
    emergencyDetail: api('wyapp/sm/emergeEvent/getEventById'),
    emergencySupply: api('wyapp/sm/emergeEvent/addEmergeEventLog'),
    emergencyAddAnalyse: api('wyapp/sm/emergeEvent/addOrUpdateEmergeEventAnalyse'),
    emergencyGetAnalyse: api('wyapp/sm/emergeEvent/getEmergeEventAnalyse'),
    emergencySubmit: api('wyapp/sm/emergeEvent/emergeEventEscalation'),
    emergencyApprove: api('wyapp/sm/emergeEvent/approveEmergeEventAnalyse'),
    equipmentCheckList: api('wyapp/em/jobTask/list'),
    equipmentBookList: api('wyapp/em/devices/page'),
    equipmentDetail: api('wyapp/em/devices/details'),
    equipmentCheck: api('wyapp/em/devices/operation'),
    equipmentWorkList: api('wyapp/em/deviceLog/page'),
    equipmentWorkDetail: api('wyapp/em/deviceLog/details'),
    equipmentStandard: api('wyapp/em/jobTask/details'),
    equipmentTransfer: api('wyapp/em/task/transfer'),
    meterFileCheck: api('wyapp/public/meter/find/meter/tree'),
    meterFileDownload: api('wyapp/public/meter/downMeterFile'),
    meterFileUpload: api('wyapp/public/meter/upMeterFile'),
    qualityCheckList: api('wyapp/qa/task/list'),
    qualityCheckTaskDetail: api('wyapp/qa/task/info'),
    qualityCheckHistoryList: api('wyapp/qa/task/his/list'),
    qualityCheckHistoryDetail: api('wyapp/qa/task/his/info'),
    qualityCheckProblemDetail: api('wyapp/qa/task/issue/info'),
    qualityCheckProblemInsert: api('wyapp/qa/task/issue/insert'),
    qualityPeriodCheckList: api('wyapp/qa/task/list/v2'),
    qualityPeriodCheckProblemInsert: api('wyapp/qa/task/issue/insert/v2'),
    orderCheckPage: api('wyapp/sm/patrol/line/task/list'),
    orderCheckDotList: api('wyapp/sm/patrol/dot/task/list'),
    orderCheckLineTaskDetail: api('wyapp/sm/patrol/line/task/detail'),
    orderCheckLineTaskTransfer: api('wyapp/sm/patrol/line/task/transfer'),
    orderCheckHistoryList: api('wyapp/sm/patrol/dot/his/task/list'),
    orderCheckDetail: api('wyapp/sm/patrol/dot/task/detail'),
    orderCheckStandard: api('wyapp/sm/patrol/dot/task/standard'),
    orderCheckProblemInsert: api('wyapp/sm/patrol/dot/task/submit'),
    qualityItemUnFinishList: api('wyapp/qa/task/special/list'),
    qualityItemFinishList: api('wyapp/qa/task/special/his/list'),
    qualityItemTaskDetail: api('wyapp/qa/task/special/info'),
    qualityItemInspectionSubmit: api('wyapp/qa/task/issue/special/insert'),
    qualityItemInspectionDetail: api('wyapp/qa/task/check/special/info'),
    qualityItemProblemDetail: api('wyapp/qa/task/issue/special/info'),
    qualityItemSingleFinish: api('wyapp/qa/special/single/finish'),
    qualityItemFinish: api('wyapp/qa/special/finish'),
    qualityItemDelete: api('wyapp/qa/delete/issue/special'),
  } as const;
  // The `wyapp` counterpart of `URL_PAY`. Key names do not always match across the two: the path
  // ending in `rechis/list` is `rechisList` here and `payList` there, and `bankdetail` here is
  // `payWay` there.
  const URL_MOBILE_PAY = {
    feeQuery: api('wyapp/fee/unpaid-statistics/query'),
    billAll: api('wyapp/fee/bill/all'),
    userList: api('wyapp/fee/find/user/list'),
    bankdetail: api('wyapp/switchapi/app/wygl/unit/bankdetail'),
    doPrePay: api('wyapp/wy/payment/doPrePay'),
    prepayMatch: api('wyapp/fee/prepay/due/match'),
    queryPayResult: api('wyapp/wy/payment/queryPayResult'),
    rechisList: api('wyapp/arreceive/rechis/list'),
    rechisDetail: api('wyapp/arreceive/rechis/detail'),
  } as const;
  // Two unrelated services share this table: the first two keys go to `wyapp/service`, the
  // `Energy` keys to the meter reports. Those two begin with a capital, and lookups by key depend
  // on that.
  const URL_SERVICE_STATISTICS = {
    serviceStatisticsByRange: api('wyapp/service/serviceStatisticsByRange'),
    serviceStatisticsByRangeDetail: api('wyapp/service/serviceStatisticsByRangeDetail'),
    EnergyDetail: api('wyapp/public/meter/find/report/detail'),
    EnergyList: api('wyapp/public/meter/find/report/list'),
  } as const;
  const URL_PUNCH = {
    placeInfo: api('wyapp/oaWorkClock/getStaffDayWorkInfo'),
    punchCard: api('wyapp/oaWorkClock/addWorkClock'),
    monthInfo: api('wyapp/oaWorkClock/getStaffMonthClockInfo'),
    dayInfo: api('wyapp/oaWorkClock/getStaffDayClockInfo'),
    ruleInfo: api('wyapp/oaWorkClock/getWorkRuleList'),
    teamDayInfo: api('wyapp/oaWorkClock/getWorkRuleStatisticsInfo'),
  } as const;
  // The entries go to `oaHrBusi` except `buQianList`, which reads from `oaWorkClock`, the service
  // behind `URL_PUNCH`. `days` and `canLeaveDays` are separate services with similar names,
  // `getStaffLeaveDays` and `getStaffCanLeaveDays`.
  const URL_MANAGE = {
    applyList: api('wyapp/oaHrBusi/getInfoList'),
    xiaoJiaList: api('wyapp/oaHrBusi/getStaffLeaveList'),
    buQianList: api('wyapp/oaWorkClock/getStaffUnClockDateList'),
    days: api('wyapp/oaHrBusi/getStaffLeaveDays'),
    qingJia: api('wyapp/oaHrBusi/addLeave'),
    xiaoJia: api('wyapp/oaHrBusi/addCancelLeave'),
    waiChu: api('wyapp/oaHrBusi/addEgress'),
    buQian: api('wyapp/oaHrBusi/addSupplementSign'),
    // Remaining days per leave type (annual leave, time off in lieu).
    canLeaveDays: api('wyapp/oaHrBusi/getStaffCanLeaveDays'),
  } as const;
  // Both are whole paths on a back end of their own, so the shared service prefix must not be put
  // before them.
  const URL_PHONE = {
    getIdentifyCode: whole('/marrakis-ecommunity-api/outapi/switchapi/user/getIdentifyCode'),
    bindTelephone: whole('/marrakis-ecommunity-api/outapi/switchapi/user/bindTelephone'),
  } as const;

  // `host` is returned next to the tables and is a plain string, so code that walks over the
  // result has to tell it apart from them. A new table has to be listed here and also exported
  // below to be reachable by name.
  return {
    host,
    URL,
    URL_TASK,
    URL_FORM,
    URL_USER,
    URL_SERVICE,
    URL_AUTH,
    URL_COMMON,
    URL_PAY,
    URL_MY_INFO,
    URL_WORK,
    URL_POSITION,
    URL_MOBILE_PAY,
    URL_SERVICE_STATISTICS,
    URL_PUNCH,
    URL_MANAGE,
    URL_PHONE,
  };
}

/**
 * Taken from the builder's return value, so it follows new tables and keys without being edited.
 * `as const` makes the entries of the tables written here read-only and keeps the receipt entries
 * typed as the empty string.
 */
export type ZelkUrlTables = ReturnType<typeof buildZelkUrls>;

/**
 * Runs once, when the module is first loaded. A host override set later does not reach the exports
 * below; it takes effect in a new call of `buildZelkUrls`, which is how the tests use it.
 */
const tables = buildZelkUrls(environment);

export const URL = tables.URL;
/**
 * `URL_TASK` and `URL_POSITION` are missing from this run of exports because they are already
 * re-exported from `startUrls` near the top; a second export of either name would not compile.
 */
export const URL_FORM = tables.URL_FORM;
export const URL_USER = tables.URL_USER;
export const URL_SERVICE = tables.URL_SERVICE;
export const URL_AUTH = tables.URL_AUTH;
export const URL_COMMON = tables.URL_COMMON;
export const URL_PAY = tables.URL_PAY;
export const URL_MY_INFO = tables.URL_MY_INFO;
export const URL_WORK = tables.URL_WORK;
export const URL_MOBILE_PAY = tables.URL_MOBILE_PAY;
export const URL_SERVICE_STATISTICS = tables.URL_SERVICE_STATISTICS;
export const URL_PUNCH = tables.URL_PUNCH;
export const URL_MANAGE = tables.URL_MANAGE;
export const URL_PHONE = tables.URL_PHONE;

/**
 * Here `env` is the imported build settings again. An absent setting becomes the empty string, so
 * callers get a string in either case and cannot tell an absent setting from an empty one.
 */
const setting = (name: string) => env[name] ?? '';

/** Share and analytics keys (build settings; nothing reads them). */
export const SharedInfo = {
  umIosKey: setting('QM_ZELK_UM_IOS_KEY'),
  umAndroidKey: setting('QM_ZELK_UM_ANDROID_KEY'),
  wechatAppKey: setting('QM_ZELK_WECHAT_APP_KEY'),
  wechatAppSecret: setting('QM_ZELK_WECHAT_APP_SECRET'),
  qqIosAppKey: setting('QM_ZELK_QQ_APP_KEY'),
  qqAndroidAppKey: setting('QM_ZELK_QQ_APP_KEY'),
  sinaAppKey: setting('QM_ZELK_SINA_APP_KEY'),
  sinaAppSecret: setting('QM_ZELK_SINA_APP_SECRET'),
} as const;

/** The installed version name and the maker's rights notice of the about page (build settings). */
export const APP_VERSION_NAME = setting('QM_ZELK_VERSION_NAME') || '1.0.0';
/**
 * The fallback uses `||`, not `??`, because `setting` already turns an absent value into the empty
 * string, which `??` would keep. An absent or empty setting thus gives the default notice, and the
 * version name above falls back to `1.0.0` in the same way.
 */
export const RIGHTS_NOTICE = setting('QM_ZELK_RIGHTS_NOTICE') || 'Copyright © Zelk Property. All Rights Reserved.';

