import type { RouteName } from './routeNames';

type Params = Record<string, unknown> | undefined;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * What a route's title bar reads, for a screen whose own code is not here
 * (its bar is drawn by that code): the fixed titles, and those a route's
 * parameters name. A route missing here reads its `title` parameter, if any.
 */
const TITLES: Partial<Record<RouteName, string | ((params: Params) => string)>> = {
  HouseManagePage: '选择楼栋',
  HouseDetailPage: '房屋详情',
  RoomListPage: '选择房屋',
  SetUpView: '系统设置',
  CheckWaterMeter: '抄表',
  CheckWaterMeterNew: '抄表',
  CheckWaterListPage: (p) => text((p?.item as Params)?.fileName),
  CheckWaterMeterReading: '抄表详情',
  HouseAuthListPage: '房屋认证',
  HouseAuthDetailList: '审核详情',
  RoundCheckListScene: '巡更管理',
  RoundCheckFilter: '巡更小区',
  RoundCheckRecord: '巡更记录',
  RoundUnCheckPage: '未巡的巡更点',
  RoundCheckInfo: '巡更情况',
  RoundCheckResultScene: '巡更结果',
  SelectRoundCheckView: '巡更签到',
  RoundCheckSignInPage: (p) => text(p?.title) || '巡更详情',
  RentDetailPage: '房源详情',
  RankingList: '排行榜',
  HelpView: '帮助',
  IOSHelpView: '帮助',
  MessageList: '消息',
  ReleaseStripDetail: '放行条详情',
  UploadCenterManage: '上传中心',
  SecurityAlarmDetail: '预警详情',
  VisitorPage: '访客登记',
  TempUploadPage: '测温上报',
  BindTelPhoneView: '手机绑定',
  AnnounceListPage: '公告',
  AnnounceDetailPage: '公告详情',
  AnnounceCommentPage: '公告评论',
  RepairChooseBuilding: '选择楼栋',
  RepairChooseHouse: '选择房屋',
  RepairFinishPage: '维修信息',
  CloseReasonPage: '关闭原因',
  ReleaseLog: '放行日志',
  ReleaseCheck: '放行审批',
  RemindToRead: '提醒谁看',
  PatrolDetailEditPage: '巡点详情',
  PatrolDetailPage: '巡点详情',
  SecurityAlarmLog: '预警日志',
  GridOperatorManage: '网格员列表',
  OperateSheetPage: '工单列表',
  OperateSheetDetailPage: '事件详情',
  CompleteSheetPage: '完成工单',
  WorkPlatform: '扫码通行',
  IO2thCertificateDetailPage: '扫码通行',
};

/** The title of a route's bar, drawn without the screen's code. */
export function routeTitle(name: string, params?: object): string {
  const own = TITLES[name as RouteName];
  const p = params as Params;
  if (typeof own === 'function') return own(p);
  return own ?? text(p?.title);
}
