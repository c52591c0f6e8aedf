// Seed of attendance, leave and staff positions of the second edition, for
// both accounts. Times are kept relative (minutes from the seeding, or from
// the attendance day's midnight) and turned into dates when read: the day's
// windows lie around the moment of the seeding and stay where they are.
import { avatar } from './zelk-shared.mjs';

/** The attendance place of today, near the host drawer's default position, and the previous day's, without a radius. */
export const PLACES = {
  today: { lng: 120.1552, lat: 30.2742, distance: 200, name: '云栖花园考勤点' },
  yesterday: { lng: 120.1551, lat: 30.2741, name: '云栖花园东门' },
};

/**
 * Today's windows, in minutes from now: a morning shift punched (normal, then
 * early), an open on-duty window still ahead of its time, its off-duty window
 * later, an open on-duty window already late, and its off-duty window later.
 */
export const TODAY_WINDOWS = [
  { clockType: 'ClockIn', workOn: -240, workOff: -30, clockBegin: -300, clockEnd: -180, workDateTime: -240, status: 1, clockDateTime: -245 },
  { clockType: 'ClockOut', workOn: -240, workOff: -30, clockBegin: -60, clockEnd: -5, workDateTime: -30, status: 3, clockDateTime: -40 },
  { clockType: 'ClockIn', workOn: 30, workOff: 300, clockBegin: -30, clockEnd: 120, workDateTime: 30, status: '' },
  { clockType: 'ClockOut', workOn: 30, workOff: 300, clockBegin: 240, clockEnd: 360, workDateTime: 300, status: 0 },
  { clockType: 'ClockIn', workOn: -20, workOff: 360, clockBegin: -60, clockEnd: 60, workDateTime: -20, status: '' },
  { clockType: 'ClockOut', workOn: -20, workOff: 360, clockBegin: 300, clockEnd: 420, workDateTime: 360 },
];

/** The previous day's night shift, in minutes from that day's midnight: it ends at 06:00 of the next day. */
export const NIGHT_WINDOWS = [
  { clockType: 'ClockIn', workOn: 22 * 60, workOff: 30 * 60, clockBegin: 21 * 60, clockEnd: 23 * 60 + 59, workDateTime: 22 * 60, status: 1, clockDateTime: 21 * 60 + 52 },
  { clockType: 'ClockOut', workOn: 22 * 60, workOff: 30 * 60, clockBegin: 29 * 60, clockEnd: 33 * 60, workDateTime: 30 * 60, status: '' },
];

/** The kind of each day of a month, by the day's number (day 1 is always normal). */
export const DAY_PATTERN = ['normal', 'normal', 'late', 'normal', 'leave', 'normal', 'egress', 'normal', 'early', 'normal', 'missing', 'normal', 'absenteeism'];

/** Attendance groups and their people. */
export const GROUPS = [
  { id: 11, name: '客服考勤组', people: ['张伟', '李强', '王芳', '刘洋', '陈晨', '杨帆', '赵磊'] },
  { id: 12, name: '工程考勤组', people: ['黄丽', '周涛', '吴昊', '徐静', '孙悦'] },
];

export const LEAVE_TYPES = [
  { itemCode: '1', itemName: '事假' },
  { itemCode: '2', itemName: '病假' },
  { itemCode: '3', itemName: '年休假' },
  { itemCode: '4', itemName: '调休' },
  { itemCode: '5', itemName: '婚假' },
];

export const REMAINING_DAYS = [
  { leaveTypeName: '年休假', canLeaveDays: 2 },
  { leaveTypeName: '调休', canLeaveDays: 0 },
];

const KINDS = ['QJ', 'XJ', 'WQ', 'BQ'];
const STATUSES = [2, 3, 5, 9, 20];

/** Twelve applications of every kind and status, newest first, in days before now. */
function applications(staffId) {
  const out = [];
  for (let i = 0; i < 12; i++) {
    const kind = KINDS[i % KINDS.length];
    out.push({ instId: `${staffId}-inst-${i + 1}`, staffId, busiType: kind, status: STATUSES[i % STATUSES.length], daysAgo: i * 2, leaveType: kind === 'QJ' ? '1' : undefined });
  }
  return out;
}

const COLOURS = ['#3385FF', '#25CEB0', '#F2A84B', '#FF6B6B', '#8A6CF0'];

/**
 * The staff of a unit on the map: near the unit's centre, online and offline,
 * one without a position, one without a phone, one without a photo.
 */
function staffOfUnit(unitId, centre, names, idBase) {
  return names.map((name, i) => ({
    peopleId: idBase + i,
    unitId,
    name,
    tel: i === 2 ? '' : `1390000${String(idBase + i).padStart(4, '0')}`,
    ...(i === 4 ? {} : { imageUrl: avatar(COLOURS[i % COLOURS.length], name.slice(-1)) }),
    department: i % 2 ? '工程部' : '客服部',
    post: ['维修员', '客服专员', '秩序员', '保洁员', '工程主管', '绿化员'][i % 6],
    ...(i === 5 ? {} : { lngLat: [Number((centre[0] + ((i % 4) - 1.5) * 0.004).toFixed(6)), Number((centre[1] + (Math.floor(i / 4) - 0.5) * 0.003).toFixed(6))] }),
    online: i % 3 === 1 ? 0 : 1,
  }));
}

export const UNIT_CENTRES = { 'unit-1': [120.1551, 30.2741], 'unit-2': [120.2101, 30.2084] };

export function seed(store) {
  for (const account of ['demo-manager', 'demo-worker']) {
    const staffId = store.get('accounts', account)?.record?.id;
    if (!staffId) continue;
    // the day's windows lie around the seeding, fixed once (to the minute)
    store.put('clockPlans', staffId, { staffId, seededAt: Math.floor(Date.now() / 60_000) * 60_000, today: TODAY_WINDOWS, yesterday: NIGHT_WINDOWS, places: PLACES });
    for (const a of applications(staffId)) store.put('leaveApplications', a.instId, { ...a, seeded: true });
    store.put('leaveBalances', staffId, { staffId, list: REMAINING_DAYS });
  }
  store.put('attendanceGroups', 'all', { groups: GROUPS });
  store.put('staffPositions', 'unit-1', { unitId: 'unit-1', centre: UNIT_CENTRES['unit-1'], staff: staffOfUnit('unit-1', UNIT_CENTRES['unit-1'], ['张伟', '李强', '王芳', '刘洋', '陈晨', '杨帆', '赵磊', '黄丽'], 3001) });
  store.put('staffPositions', 'unit-2', { unitId: 'unit-2', centre: UNIT_CENTRES['unit-2'], staff: staffOfUnit('unit-2', UNIT_CENTRES['unit-2'], ['周涛', '吴昊', '徐静'], 3101) });
}
