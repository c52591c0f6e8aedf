// Patrol missions, points and sign records of both units, for the patrol
// caches the first edition keeps on the device.
// a point is named alike wherever it shows: its place is its name
const point = (id, unitId, sn, place, notice, state = 1) => ({ id, unitId, sn, place, pointName: place, notice, state });

export const PATROL_POINTS = [
  point(101, 'unit-1', 'BLE-0101', '1号楼大堂', '检查门禁与消防通道', 1),
  point(102, 'unit-1', 'BLE-0102', '地下车库B1', '查看车辆停放与照明', 1),
  point(103, 'unit-1', 'BLE-0103', '中心花园', '留意儿童游乐设施', 1),
  point(104, 'unit-1', 'BLE-0104', '南门岗亭', '核对外来人员登记', 1),
  point(105, 'unit-1', 'BLE-0105', '旧锅炉房', '', 3),
  point(106, 'unit-1', 'BLE-0106', '北门岗亭', '夜间关闭北门', 1),
  point(201, 'unit-2', 'BLE-0201', 'A座一层', '检查前台与闸机', 1),
  point(202, 'unit-2', 'BLE-0202', '数据中心机房', '记录温湿度', 1),
  point(203, 'unit-2', 'BLE-0203', '园区东门', '查看货车进出', 1),
];

// Missions repeat every day; the day comes from the query. A mission with a
// `window` ([from, to] minutes around the seeding, read at UTC+8 and kept
// within that day) gets its day and times from the seeding instead: 5001 and
// 5002 hold the seeding's moment, 5003 lies a few hours back. Point 101 is in two current missions, 106 in none.
export const PATROL_MISSIONS = [
  { id: 5001, unitId: 'unit-1', patrolScheduleId: 31, routeName: '早班巡更路线', missionTimes: '08:00 ~ 10:00', window: [-60, 60], errorMinute: 10, signType: 1, pointIds: [101, 102, 103], userIds: ['u-1001', 'u-2001'] },
  { id: 5002, unitId: 'unit-1', patrolScheduleId: 32, routeName: '夜班蓝牙巡更', missionTimes: '20:00 ~ 23:30', window: [-90, 90], errorMinute: 5, signType: 2, pointIds: [101, 104], userIds: ['u-1001', 'u-2001'] },
  { id: 5003, unitId: 'unit-1', patrolScheduleId: 33, routeName: '全天巡更路线', missionTimes: '00:00 ~ 23:59', window: [-300, -180], errorMinute: 0, signType: 1, pointIds: [102, 103, 104], userIds: ['u-2001'] },
  { id: 6001, unitId: 'unit-2', patrolScheduleId: 41, routeName: '园区日间巡查', missionTimes: '09:00 ~ 18:00', errorMinute: 20, signType: 1, pointIds: [201, 202, 203], userIds: ['u-1001'] },
  { id: 6002, unitId: 'unit-2', patrolScheduleId: 42, routeName: '机房蓝牙巡检', missionTimes: '00:00 ~ 23:59', errorMinute: 5, signType: 2, pointIds: [202], userIds: ['u-1001'] },
];

// Sign records: the mission and point of each, signed today `ago` minutes
// before the seeding (never before that day's 00:00 at UTC+8).
export const PATROL_SIGNS = [
  { userId: 'u-2001', unitId: 'unit-1', missionId: 5003, pointId: 102, ago: 200 },
  { userId: 'u-1001', unitId: 'unit-1', missionId: 5001, pointId: 101, ago: 25 },
  { userId: 'u-2001', unitId: 'unit-1', missionId: 5001, pointId: 101, ago: 20 },
  { userId: 'u-1001', unitId: 'unit-2', missionId: 6001, pointId: 201, ago: 40 },
];

const UTC8_MS = 8 * 3600 * 1000;
const LAST_MINUTE = 23 * 60 + 59;
const hhmm = (m) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/** The UTC+8 day ("YYYY-MM-DD") of an instant. */
export function utc8Day(now = Date.now()) {
  return new Date(now + UTC8_MS).toISOString().slice(0, 10);
}

/** The UTC+8 date and time ("YYYY-MM-DD HH:mm:ss") of an instant. */
export function utc8Time(at) {
  return new Date(at + UTC8_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The instant a seeded sign was made: `ago` minutes back, kept within the UTC+8 day of `now`. */
export function signedAt(ago, now = Date.now()) {
  const dayStart = Date.parse(`${utc8Day(now)}T00:00:00+08:00`);
  return Math.max(dayStart, now - ago * 60 * 1000);
}

/**
 * The day and times a mission shows: a mission with a `window` is placed
 * around `now` at UTC+8 (never past that day's 00:00 or 23:59); others keep
 * their fixed times on the given day.
 */
export function missionWhen(mission, day, now = Date.now()) {
  if (!Array.isArray(mission.window)) return { missionDate: day, missionTimes: mission.missionTimes };
  // a seeded mission's window lies around its seeding, fixed then
  const at0 = mission.seededAt ?? now;
  const d = new Date(at0 + UTC8_MS);
  const minute = d.getUTCHours() * 60 + d.getUTCMinutes();
  const at = (offset) => Math.max(0, Math.min(LAST_MINUTE, minute + offset));
  return { missionDate: utc8Day(at0), missionTimes: `${hhmm(at(mission.window[0]))} ~ ${hhmm(at(mission.window[1]))}` };
}

/** Codes the host's scanner panel offers: patrol points (one not cached), vouchers, second-edition kinds. */
export const SCAN_CODES = [
  ...PATROL_POINTS.map((p) => ({ label: `巡更点 ${p.id} ${p.place}`, code: `QM01FGP${p.id}&PT${String(p.id).padStart(4, '0')}` })),
  { label: '巡更点 199（未缓存）', code: 'QM01FGP199&PT0199' },
  { label: '不支持的码', code: 'HELLO-QR' },
  { label: '员工通行证（类型1）', code: 'passVoucher_1_9001' },
  { label: '员工通行证（类型2）', code: 'passVoucher_2_9002' },
  { label: '防疫凭证', code: 'epidemicVoucher_8001' },
  { label: '员工通行证（类型1，次数已用完）', code: 'passVoucher_1_9003' },
  { label: '员工通行证（类型1，已失效）', code: 'passVoucher_1_9005' },
  { label: '防疫凭证（超过通行次数）', code: 'epidemicVoucher_8005' },
  { label: '防疫凭证（已作废）', code: 'epidemicVoucher_8002' },
  { label: '访客记录 FK#', code: 'FK#1' },
  // second-edition kinds, each naming a record of its seed (云栖花园)
  { label: '放行单 FXT#（13）', code: 'FXT#13' },
  { label: '巡更点 XG#（东门岗亭）', code: 'XG#1001' },
  { label: '设备 SB#（生活水泵1）', code: 'SB#3101' },
  { label: '消防设施 XF#（3151）', code: 'XF#3151' },
  // first-edition inspection points signed by code: the point's own code is the middle part
  { label: '巡检点 IP2201（1号水泵房）', code: 'XJ&IP2201&1号水泵房' },
  { label: '巡检点 IP1301（消防泵房）', code: 'XJ&IP1301&消防泵房' },
];

/** Beacons in range the host's Bluetooth section offers: one point, two side by side, none known. */
export const BEACON_SETS = [
  { label: '南门信标 (104)', serials: ['BLE-0104'] },
  { label: '两个相邻信标 (102, 103)', serials: ['BLE-0102', 'BLE-0103', 'BLE-0102'] },
  { label: '1号楼大堂信标 (101)', serials: ['BLE-0101'] },
  { label: '未知信标', serials: ['BLE-9999'] },
];

export function seed(store) {
  for (const p of PATROL_POINTS) store.put('patrolPoints', String(p.id), p);
  const now = Date.now();
  for (const m of PATROL_MISSIONS) store.put('patrolMissions', String(m.id), Array.isArray(m.window) ? { ...m, seededAt: now } : m);
  PATROL_SIGNS.forEach(({ ago, ...s }, i) => {
    const mission = PATROL_MISSIONS.find((m) => m.id === s.missionId);
    store.put('patrolSigns', `sign-${i + 1}`, { id: `sign-${i + 1}`, ...s, signTime: signedAt(ago, now), signType: mission?.signType === 1 ? 1 : 2, state2: 1, images: [], content: '', orders: [] });
  });
}
