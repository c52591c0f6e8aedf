// Reports, performance, ranking and the message centre of the first edition.
// Figures are made per unit; series end today and cross a month end.
const DAY = 86_400_000;

function formDate(t) {
  const d = new Date(t);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** A series of `count` consecutive days ending today. */
export function series(count, seedNo, now = Date.now()) {
  const out = [];
  for (let i = count - 1; i >= 0; i--) {
    const k = count - i + seedNo;
    out.push({ formDate: formDate(now - i * DAY), orders: (k * 7) % 13, visitors: (k * 5) % 17 + 2, tempTrains: (k * 3) % 11 });
  }
  return out;
}

// each kind with the texts of its messages in turn (a kind the app has no screen for, "系统消息", among them)
const MESSAGE_KINDS = [
  ['1', '社区公告', ['端午节放假安排已发布', '小区游泳池本周六起对业主开放', '二期消防演练通知已发布']],
  ['2', '投诉工单', ['3栋业主投诉楼道照明', '7栋业主投诉夜间施工噪音', '2栋业主投诉垃圾清运不及时']],
  ['3', '报修工单', ['5栋1单元电梯异响报修', '9栋地下室水管渗漏报修', '1栋大堂门禁失灵报修']],
  ['4', '租户认证', ['新租户提交了房屋认证', '6栋1202租户提交了房屋认证', '3栋502租户提交了房屋认证']],
  ['5', '安防预警', ['地下车库出口异常停留', '东门围墙处有人翻越', '2号楼天台门被打开']],
  ['6', '放行条', ['业主申请搬出家具放行', '业主申请搬出旧家电放行', '租户申请搬出行李放行']],
  ['7', '停车上报', ['访客车辆占用消防通道', '地面车位有车辆长期停放', '充电车位被燃油车占用']],
  ['8', '巡更任务', ['夜间巡更任务已派发', '周末白班巡更任务已派发', '节前安全巡更任务已派发']],
  ['9', '巡检任务', ['消防设备月度巡检', '二次供水水泵房季度巡检', '配电房周巡检']],
  ['12', '系统消息', ['系统将于今晚23:00至次日1:00升级维护', '您的账号已在新设备上登录', '请及时更新到最新版本']],
];

/**
 * The record a message of each kind is about, per unit: an announcement, a
 * complaint, a repair order, a house authentication (demo/seed/houses.mjs), a
 * security alarm and a release strip (demo/seed/release.mjs), a patrol mission
 * (demo/seed/patrol-missions.mjs) and an inspection mission.
 */
export const MESSAGE_SUBJECTS = {
  'unit-1': { 1: '3001', 2: '5007', 3: '5005', 4: '5021', 5: '9001', 6: '5004', 8: '7101', 9: '5013' },
  'unit-2': { 1: '3101', 2: '5211', 3: '5101', 4: '6102', 5: '9006', 6: '5301', 8: '7401', 9: '5721' },
};

export function seed(store) {
  const ids = { 'demo-manager': ['unit-1', 'unit-2'], 'demo-worker': ['unit-1'] };
  let n = 0;
  for (const [account, units] of Object.entries(ids)) {
    for (const unitId of units) {
      for (let i = 0; i < 25; i++) {
        const [eventType, title, texts] = MESSAGE_KINDS[i % MESSAGE_KINDS.length];
        n += 1;
        store.put('messages', `m-${n}`, {
          id: `m-${n}`,
          account,
          unitId,
          order: i,
          // each kind opens a seeded record of its unit; the parking report and unknown kinds have none here
          eventId: MESSAGE_SUBJECTS[unitId][eventType] ?? `ev-${eventType}-${i}`,
          eventType,
          title,
          content: texts[Math.floor(i / MESSAGE_KINDS.length) % texts.length],
          unreadCount: i % 3 === 2 ? '' : '1',
          // the back end words the time itself; the screen shows it as sent
          timeStr: i < 3 ? '刚刚' : `${(i % 28) + 1}小时前`,
        });
      }
    }
  }
}
