// Seed of the second edition's equipment and fire-protection books: in both
// units devices of each status (运行, 启用, 报修, 停用, 报废), one with a
// business under way, 25 equipment devices in unit 1 (so the book pages),
// the tasks of today (one not begun yet), of this week and of this month, and
// work records over the last days with photos. demo-worker shares a few of
// unit 1's tasks. Device ids are the numbers that follow "SB#" or "XF#" on a
// device's code label; 99999 is known to nobody. Times are relative to the seeding.
import { PICTURE_PATH } from './repair.mjs';
import { timeText } from './zelk-service.mjs';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

export const DEVICE_STATUS = { Run: '运行', Start: '启用', Repair: '报修', Stop: '停用', Discard: '报废' };
export const BUSINESS = { Repair: '报修', Stop: '停用', Discard: '报废', Start: '启用', Check: '巡检', Maintance: '维保' };
export const UNKNOWN_DEVICE_ID = 99999;

/** Known ids for tests: an equipment device that runs, and its task of today. */
export const KNOWN = { runningDevice: 3101, todayTask: 7101, notBegunTask: 7102, monthTask: 7104, busyDevice: 3105 };

const NAMES = ['生活水泵', '消防水泵', '排污泵', '电梯', '配电柜', '中央空调', '新风机', '发电机', '变压器', '门禁主机'];
const PLACES = ['1号楼地下室', '2号楼泵房', '地下车库B1', '3号楼电梯井', '配电房', '设备层', '屋顶机房'];

function device(id, unitId, manager, n, status, extra = {}) {
  const fire = manager === '02';
  return {
    id,
    xqId: unitId,
    deviceManager: manager,
    deviceName: fire ? `${['灭火器', '烟感探测器', '消火栓', '喷淋阀'][n % 4]}${n + 1}` : `${NAMES[n % NAMES.length]}${n + 1}`,
    deviceCode: `${fire ? 'XF' : 'SB'}-${String(id).padStart(5, '0')}`,
    positioin: PLACES[n % PLACES.length],
    model: fire ? 'MFZ/ABC4' : `QX-${100 + n}`,
    specs: fire ? '4kg' : `${10 + n}kW`,
    maintenanceId: n % 3 === 0 ? '' : '安捷机电维保有限公司',
    status,
    busiType: null,
    ...extra,
  };
}

function devicesOf(unitId, base) {
  const list = [];
  // equipment: the five states first, one with a repair under way, then running ones up to the count
  const states = ['Run', 'Start', 'Repair', 'Stop', 'Run', 'Discard'];
  const count = unitId === 'unit-1' ? 25 : 8;
  for (let n = 0; n < count; n += 1) {
    const status = states[n] ?? 'Run';
    const extra = n === 4 ? { busiType: 'Repair', busiText: '报修' } : {};
    list.push(device(base + 1 + n, unitId, '01', n, status, extra));
  }
  // fire protection: one of each state
  ['Run', 'Start', 'Repair', 'Stop', 'Discard'].forEach((status, n) => list.push(device(base + 51 + n, unitId, '02', n, status)));
  return list;
}

function tasksOf(unitId, deviceBase, taskBase, now) {
  const people = unitId === 'unit-1' ? ['demo-manager', 'demo-worker'] : ['demo-manager'];
  const t = (k, deviceId, manager, jobType, cycle, begin, end, who = people) => ({
    id: taskBase + k,
    xqId: unitId,
    deviceManager: manager,
    deviceId,
    jobType,
    cycle,
    beginDate: timeText(begin),
    expectEndDate: timeText(end),
    lineName: jobType === '01' ? `${unitId === 'unit-1' ? '云栖' : '滨江'}设备巡检路线${k}` : '',
    chkContent: jobType === '01' ? '检查运行声音、温度、压力表读数，查看有无漏水漏油。' : '更换润滑油，清洁过滤网，紧固接线端子。',
    chkStandard: jobType === '01' ? '运行平稳无异响，压力在0.3-0.6MPa之间，无渗漏。' : '润滑到位，过滤网无积尘，接线无松动。',
    taskSquare: jobType === '01' ? '工程部' : '安捷机电维保有限公司',
    assignees: who,
    done: false,
  });
  return [
    t(1, deviceBase + 1, '01', '01', 'D', now - HOUR, now + 5 * HOUR),
    t(2, deviceBase + 2, '01', '02', 'D', now + 3 * HOUR, now + 8 * HOUR),
    t(3, deviceBase + 7, '01', '01', 'W', now - DAY, now + 2 * DAY),
    t(4, deviceBase + 8, '01', '02', 'M', now - 3 * DAY, now + 10 * DAY),
    t(5, deviceBase + 9, '01', '01', 'M', now - 5 * DAY, now + 12 * DAY, ['demo-manager']),
    t(6, deviceBase + 51, '02', '01', 'D', now - 2 * HOUR, now + 4 * HOUR),
    t(7, deviceBase + 52, '02', '02', 'M', now - 2 * DAY, now + 9 * DAY),
  ];
}

function logsOf(unitId, deviceBase, logBase, now) {
  const pics = (n) => Array.from({ length: n }, (_, i) => `${PICTURE_PATH}?n=${(i % 4) + 1}`);
  const l = (k, deviceId, manager, busiType, daysAgo, extra = {}) => ({
    id: logBase + k,
    deviceId,
    xqId: unitId,
    deviceManager: manager,
    busiType,
    taskType: busiType === 'Check' || busiType === 'Maintance' ? (k % 3 === 0 ? '已过期' : '已完成') : '',
    beginDate: timeText(now - daysAgo * DAY - 2 * HOUR),
    expectEndDate: timeText(now - daysAgo * DAY + 4 * HOUR),
    checkDate: timeText(now - daysAgo * DAY),
    checkPersonName: '王建国',
    checkDesc: `${BUSINESS[busiType]}记录：设备情况已登记。`,
    faultHandlePerson: '',
    cooperateUserName: '李师傅',
    imagePath: pics(k % 3),
    isFault: busiType === 'Check' ? '0' : '',
    stopCause: '',
    complaintKind: '',
    taskSquare: '工程部',
    ...extra,
  });
  return [
    l(1, deviceBase + 1, '01', 'Check', 1),
    l(2, deviceBase + 1, '01', 'Maintance', 3),
    l(3, deviceBase + 3, '01', 'Repair', 4, { complaintKind: '601', checkDesc: '水泵异响，申请维修。' }),
    l(4, deviceBase + 4, '01', 'Stop', 6, { stopCause: '2', checkDesc: '季节性停用。' }),
    l(5, deviceBase + 7, '01', 'Check', 8, { isFault: '1', complaintKind: '603', faultHandlePerson: '李师傅' }),
    l(6, deviceBase + 51, '02', 'Check', 2),
    l(7, deviceBase + 53, '02', 'Repair', 5, { complaintKind: '601' }),
  ];
}

export function seed(store, now = Date.now()) {
  const units = [
    ['unit-1', 3100, 7100, 9100],
    ['unit-2', 3200, 7200, 9200],
  ];
  for (const [unitId, deviceBase, taskBase, logBase] of units) {
    for (const d of devicesOf(unitId, deviceBase)) store.put('equipDevices', d.id, d);
    for (const t of tasksOf(unitId, deviceBase, taskBase, now)) store.put('equipTasks', t.id, t);
    for (const l of logsOf(unitId, deviceBase, logBase, now)) store.put('equipLogs', l.id, l);
  }
}
