// Patrol missions, points and sign records of both units, for the patrol
// caches the first edition keeps on the device.
const point = (id, unitId, sn, place, pointName, notice, state = 1) => ({ id, unitId, sn, place, pointName, notice, state });

export const PATROL_POINTS = [
  point(101, 'unit-1', 'BLE-0101', '1号楼大堂', '1号楼大堂巡更点', '检查门禁与消防通道', 1),
  point(102, 'unit-1', 'BLE-0102', '地下车库B1', '车库入口巡更点', '查看车辆停放与照明', 1),
  point(103, 'unit-1', 'BLE-0103', '中心花园', '花园凉亭巡更点', '留意儿童游乐设施', 1),
  point(104, 'unit-1', 'BLE-0104', '南门岗亭', '南门巡更点', '核对外来人员登记', 1),
  point(105, 'unit-1', 'BLE-0105', '旧锅炉房', '已拆除的巡更点', '', 3),
  point(201, 'unit-2', 'BLE-0201', 'A座一层', 'A座大堂巡更点', '检查前台与闸机', 1),
  point(202, 'unit-2', 'BLE-0202', '数据中心机房', '机房巡更点', '记录温湿度', 1),
  point(203, 'unit-2', 'BLE-0203', '园区东门', '东门巡更点', '查看货车进出', 1),
];

// Missions repeat every day; the day comes from the query.
export const PATROL_MISSIONS = [
  { id: 5001, unitId: 'unit-1', patrolScheduleId: 31, routeName: '早班巡更路线', missionTimes: '08:00 ~ 10:00', errorMinute: 15, signType: 1, pointIds: [101, 102, 103], userIds: ['u-1001', 'u-2001'] },
  { id: 5002, unitId: 'unit-1', patrolScheduleId: 32, routeName: '夜班蓝牙巡更', missionTimes: '20:00 ~ 23:30', errorMinute: 10, signType: 2, pointIds: [101, 104], userIds: ['u-1001', 'u-2001'] },
  { id: 5003, unitId: 'unit-1', patrolScheduleId: 33, routeName: '全天巡更路线', missionTimes: '00:00 ~ 23:59', errorMinute: 0, signType: 1, pointIds: [102, 103, 104], userIds: ['u-2001'] },
  { id: 6001, unitId: 'unit-2', patrolScheduleId: 41, routeName: '园区日间巡查', missionTimes: '09:00 ~ 18:00', errorMinute: 20, signType: 1, pointIds: [201, 202, 203], userIds: ['u-1001'] },
  { id: 6002, unitId: 'unit-2', patrolScheduleId: 42, routeName: '机房蓝牙巡检', missionTimes: '00:00 ~ 23:59', errorMinute: 5, signType: 2, pointIds: [202], userIds: ['u-1001'] },
];

// Sign records: the mission and point of each, signed today at the given time.
export const PATROL_SIGNS = [
  { userId: 'u-2001', unitId: 'unit-1', missionId: 5003, pointId: 102, signAt: '08:12:30' },
  { userId: 'u-1001', unitId: 'unit-1', missionId: 5001, pointId: 101, signAt: '08:05:10' },
  { userId: 'u-1001', unitId: 'unit-2', missionId: 6001, pointId: 201, signAt: '09:20:00' },
];

export function seed(store) {
  for (const p of PATROL_POINTS) store.put('patrolPoints', String(p.id), p);
  for (const m of PATROL_MISSIONS) store.put('patrolMissions', String(m.id), m);
  PATROL_SIGNS.forEach((s, i) => store.put('patrolSigns', `sign-${i + 1}`, { id: `sign-${i + 1}`, ...s }));
}
