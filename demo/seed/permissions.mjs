// Permission lists per account and unit. demo-manager holds every id in both
// units but "dataPrivate" in unit-1 (so every operation of the task details is
// his there; unit-2 keeps the masked case); demo-worker holds a few in unit-1.
export const PERMISSION_NAMES = {
  workorder_receive: '运营工单接单',
  workorder_distribute: '运营工单派单',
  doorControl: '门禁',
  repair: '报修服务',
  complain: '报事投诉',
  patrolcheck: '设备巡检',
  patrolcheck_assign: '巡检指派',
  patrolcheck_accept: '巡检接单',
  talkback: '对讲',
  private: '隐私',
  review: '审核',
  park: '停车',
  infoQuery: '信息查询',
  callCenter: '呼叫中心',
  notice: '公告',
  rentInfo: '租房信息',
  thermometryReport: '体温上报',
  others: '其他',
  houseManage: '房屋管理',
  houseManage_edit: '房屋编辑',
  houseAuth: '房屋认证',
  dataPrivate: '数据脱敏',
  lookFaceUrl: '查看人脸',
  wuyefee_meter_reading: '抄表',
  passPaper: '放行条',
  securityEarWarning: '安防预警',
  passPaper_do: '放行条办理',
  passPaper_approve: '放行条审批',
  passPaper_check: '放行条检查',
  passPaper_view: '放行条查看',
  securityEarWarning_follow: '预警跟进',
  securityEarWarning_check: '预警核查',
  patrol_manage: '巡更管理',
  patrol_sign_up: '巡更签到',
  patrol_assign: '巡更指派',
  wydaily_report_forms: '日报表',
  complain_get: '投诉接单',
  complain_set: '投诉派单',
  complain_other: '投诉查看',
  repair_get: '报修接单',
  repair_set: '报修派单',
  repair_other: '报修查看',
  passPaper_approve_accept: '审批接单',
  passPaper_approve_assign: '审批派单',
  passPaper_approve_view: '审批查看',
  passPaper_check_accept: '检查接单',
  passPaper_check_assign: '检查派单',
  passPaper_check_view: '检查查看',
  notice_publish: '发布公告',
  notice_reply: '回复公告',
  visitorRegistration: '访客登记',
  rentManage: '租房管理',
  gridOperatorManage: '网格员管理',
  rent_detail: '租房详情',
  rent_receive: '租房接单',
  rent_distribute: '租房派单',
  rent_down: '租房下架',
  gridManage: '网格管理',
  gridManage_edit: '网格编辑',
  workorder: '运营工单',
};

import { REFUSAL_UNIT } from './zelk-tabs.mjs';

// complain_get: the worker takes complaints too (no complaint entry of its own: that is "complain")
// complain_set: with it a complaint dispatched to him is his to accept (an accept after a dispatch asks both)
// patrolcheck_accept: the worker takes and checks inspection missions
const WORKER_IDS = ['repair', 'repair_get', 'complain_get', 'complain_set', 'patrol_sign_up', 'patrolcheck', 'patrolcheck_accept', 'wuyefee_meter_reading'];

const beans = (ids) => ids.map((id) => ({ id, name: PERMISSION_NAMES[id], isShow: 1 }));

export function seed(store) {
  const all = Object.keys(PERMISSION_NAMES);
  store.put('permissions', 'demo-manager:unit-1', { account: 'demo-manager', unitId: 'unit-1', list: beans(all.filter((id) => id !== 'dataPrivate')) });
  store.put('permissions', 'demo-manager:unit-2', { account: 'demo-manager', unitId: 'unit-2', list: beans(all) });
  // the community named for the refusals: its one tile, 运营工单, whose list refuses the user
  store.put('permissions', `demo-manager:${REFUSAL_UNIT}`, { account: 'demo-manager', unitId: REFUSAL_UNIT, list: beans(['workorder']) });
  store.put('permissions', 'demo-worker:unit-1', { account: 'demo-worker', unitId: 'unit-1', list: beans(WORKER_IDS) });
}
