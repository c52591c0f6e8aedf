// The patrol missions supervisors manage (kept apart from the day's sign-in
// missions of patrol-caches.mjs): for demo-manager in unit-1 more than 25 per
// tab (to claim, claimed and walked by the manager, assigned by the manager
// to others), done and expired ones with sign records, pictures and linked
// orders, a few walked by demo-worker, and some in unit-2. Days are offsets
// from the seeding's day (UTC+8).
import { PICTURE_PATH } from './repair.mjs';

const pic = (n) => `${PICTURE_PATH}?n=${n}`;

export const BOARD_POINTS = [
  { id: 301, unitId: 'unit-1', place: '1号楼东侧消防通道' },
  { id: 302, unitId: 'unit-1', place: '地下车库B1出入口' },
  { id: 303, unitId: 'unit-1', place: '中心花园水景' },
  { id: 304, unitId: 'unit-1', place: '南门岗亭' },
  { id: 305, unitId: 'unit-1', place: '垃圾分类站' },
  { id: 311, unitId: 'unit-2', place: 'A座一层大堂' },
  { id: 312, unitId: 'unit-2', place: '园区东门' },
];

/** The staff who can walk the unit's missions, by department. */
export const BOARD_STAFF = {
  'unit-1': [
    {
      depId: 'd-11',
      depName: '秩序维护部',
      users: [
        { uid: 'u-1001', uname: '王建国', working: '在岗' },
        { uid: 'u-3001', uname: '张晓明', working: '在岗' },
        { uid: 'u-3002', uname: '赵磊', working: '休息' },
      ],
    },
    {
      depId: 'd-12',
      depName: '工程部',
      users: [
        { uid: 'u-2001', uname: '李师傅', working: '在岗' },
        { uid: 'u-3003', uname: 'Lucy Chen', working: '在岗' },
      ],
    },
  ],
  'unit-2': [{ depId: 'd-21', depName: '园区安保部', users: [{ uid: 'u-1001', uname: '王建国', working: '在岗' }, { uid: 'u-3101', uname: '孙立', working: '在岗' }] }],
};

/**
 * The board's routes, each a name of its own (none of the sign-in road's)
 * and its points: one name is one route.
 */
const ROUTES = {
  'unit-1': [
    ['消防通道车库线', [301, 302]],
    ['地库花园巡查线', [301, 302, 303]],
    ['南门环线巡更', [301, 302, 303, 304]],
  ],
  walked: ['全区五点巡更', [301, 302, 303, 304, 305]],
  'unit-2': [['A座东门巡更', [311, 312]]],
};
const WINDOWS = ['06:00 ~ 08:00', '08:00 ~ 10:00', '13:00 ~ 15:00', '19:00 ~ 21:00', '22:00 ~ 23:30'];

function mission(id, unitId, i, fields) {
  const routes = ROUTES[unitId];
  const [routeName, pointIds] = routes[i % routes.length];
  return {
    id,
    unitId,
    routeName,
    missionTimes: WINDOWS[i % WINDOWS.length],
    dayOffset: -(i % 4 === 3 ? 1 : 0),
    state1: 1 + (i % 2),
    state2: 3,
    state3: 3,
    claimState: 1,
    walkers: [],
    supervisors: ['u-1001'],
    pointIds,
    ...fields,
  };
}

function boardMissions() {
  const out = [];
  // to claim: nobody walks them yet
  for (let i = 0; i < 28; i++) out.push(mission(7001 + i, 'unit-1', i, { claimState: 0 }));
  // claimed by (or assigned to) the manager
  for (let i = 0; i < 27; i++) out.push(mission(7101 + i, 'unit-1', i + 1, { walkers: ['u-1001'], supervisors: ['u-3001'] }));
  // assigned by the manager to others: a few to demo-worker
  for (let i = 0; i < 26; i++) out.push(mission(7201 + i, 'unit-1', i + 2, { walkers: i < 5 ? ['u-2001'] : i % 2 ? ['u-3001', 'u-3002'] : ['u-3003'] }));
  // walked: done and expired, days back, with their records
  for (let i = 0; i < 12; i++)
    out.push(mission(7301 + i, 'unit-1', i + 3, { dayOffset: -1 - (i % 5), state1: i % 3 === 2 ? 4 : 3, state2: i % 4 === 1 ? 2 : 1, state3: i % 3 === 2 ? 2 : 1, walkers: i < 3 ? ['u-2001'] : ['u-1001'], routeName: ROUTES.walked[0], pointIds: ROUTES.walked[1] }));
  // the second unit
  for (let i = 0; i < 4; i++) out.push(mission(7401 + i, 'unit-2', i, { claimState: i === 0 ? 0 : 1, walkers: i === 0 ? [] : ['u-1001'] }));
  return out;
}

const HOUR = 3600 * 1000;

/** Sign records of the walked missions: normal, abnormal with a repair and a complaint, and a hidden one. */
function boardLogs(missions) {
  const logs = [];
  const names = { 'u-1001': '王建国', 'u-2001': '李师傅', 'u-3001': '张晓明', 'u-3002': '赵磊', 'u-3003': 'Lucy Chen' };
  for (const m of missions.filter((x) => x.unitId === 'unit-1' && x.walkers.length && x.state1 !== 1)) {
    const walker = m.walkers[0];
    const name = names[walker] ?? walker;
    // a running mission has its first point (and every third one its second) signed; a walked one three
    const signedCount = m.state1 === 2 ? (m.id % 3 === 0 ? 2 : 1) : 3;
    m.pointIds.slice(0, signedCount).forEach((pointId, k) => {
      const abnormal = k === 1 && (m.state2 === 2 || m.state1 === 2);
      const log = {
        id: `log-${m.id}-${pointId}`,
        missionId: m.id,
        pointId,
        userId: walker,
        userName: name,
        hoursAgo: m.state1 === 2 ? 1 + k : 20 + (m.id % 7) * 24 + k,
        signType: k === 0 ? 1 : 2,
        signContent: k === 0 ? '二维码签到' : '蓝牙签到',
        state2: abnormal ? 2 : 1,
        state3: k === 2 && m.id % 2 === 0 ? 5 : 1,
        images: k === 0 ? [pic(1), pic(2), pic(3)].join(',') : abnormal ? pic(4) : '',
        content: abnormal ? '车库入口闸机抬杆缓慢，已报修' : k === 0 ? '消防通道畅通' : '',
        complaint1: abnormal
          ? [
              { id: 9001 + m.id, projectTypeId: 2, title: '闸机抬杆缓慢', detail: '车库入口闸机抬杆明显变慢，请安排检修。', newStatus: 3, images: [pic(5), pic(6)].join(','), image1: pic(7) },
              { id: 9501 + m.id, projectTypeId: 3, title: '夜间噪音', detail: '车库入口夜间有车辆鸣笛。', newStatus: 5, images: '' },
            ]
          : [],
      };
      logs.push(log);
    });
  }
  return logs;
}

export function seed(store) {
  // days and sign times count from the seeding, fixed then
  const now = Date.now();
  for (const p of BOARD_POINTS) store.put('patrolBoardPoints', String(p.id), p);
  const missions = boardMissions();
  for (const m of missions) store.put('patrolBoard', String(m.id), { ...m, seededAt: now });
  for (const { hoursAgo, ...l } of boardLogs(missions)) store.put('patrolBoardLogs', l.id, { ...l, signTime: now - hoursAgo * HOUR });
  for (const [unitId, deps] of Object.entries(BOARD_STAFF)) store.put('patrolBoardStaff', unitId, { unitId, deps });
}

export { HOUR };
