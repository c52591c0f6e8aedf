// Seed of the second edition's shared screens: the staff each account may
// pick (demo-manager 23, some without an avatar and several sharing a first
// character; demo-worker 4), the buildings and rooms of both units (names with
// digits, a building without a name, a room without a name), and the address
// book of 13 colleagues with their details.

/** A small round avatar picture as a data address (no file needed). */
export function avatar(colour, letter) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const COLOURS = ['#3385FF', '#25CEB0', '#F2A84B', '#FF6B6B', '#8A6CF0'];
const POSTS = ['维修员', '保洁员', '秩序员', '客服专员', '工程主管', '绿化员'];

/** demo-manager's 23 colleagues: "张" begins five names, "李" four; every third has no avatar. */
const MANAGER_NAMES = [
  '张伟', '张敏', '张磊', '张静', '张丽',
  '李强', '李娜', '李军', '李师傅',
  '王芳', '王勇', '刘洋', '刘杰', '陈晨', '陈静', '杨帆', '赵磊', '黄丽', '周涛', '吴昊', '徐静', '孙悦', '马超',
];
const WORKER_NAMES = ['张伟', '李强', '王芳', '刘洋'];

export function staffOf(names, idBase) {
  return names.map((userName, i) => ({
    userId: String(idBase + i + 1),
    userName,
    positionName: POSTS[i % POSTS.length],
    ...(i % 3 === 2 ? {} : { imageUrl: avatar(COLOURS[i % COLOURS.length], userName.slice(-1)) }),
  }));
}

/** Buildings of each unit; the unnamed one has only a code. */
export const BUILDINGS = {
  'unit-1': [
    { buildingCode: 'B1-01', buildingName: '1栋' },
    { buildingCode: 'B1-02', buildingName: '2栋' },
    { buildingCode: 'B1-03', buildingName: '3栋' },
    { buildingCode: 'B1-13', buildingName: '13栋' },
    { buildingCode: 'B1-05', buildingName: '5栋' },
    { buildingCode: 'B1-C', buildingName: '会所' },
    { buildingCode: 'B1-X' },
  ],
  'unit-2': [
    { buildingCode: 'B2-A', buildingName: 'A座' },
    { buildingCode: 'B2-B', buildingName: 'B座' },
    { buildingCode: 'B2-3', buildingName: '3号楼' },
  ],
};

/** Rooms of a building: floors 1..4 with two rooms each, and one without a name. */
export function roomsOf(buildingCode) {
  const rooms = [];
  for (let floor = 1; floor <= 4; floor++) {
    for (let n = 1; n <= 2; n++) {
      const roomName = `${floor}0${n}`;
      rooms.push({ roomId: `${buildingCode}-${roomName}`, roomCode: `${buildingCode}-${roomName}`, roomName });
    }
  }
  rooms.push({ roomId: `${buildingCode}-G`, roomCode: `${buildingCode}-G` });
  return rooms;
}

/** The address book: 13 colleagues, the fourth and the ninth without avatars. */
const BOOK = [
  ['3001', '周建华', '项目经理', '物业服务中心', '13700003001', 'man'],
  ['3002', '钱晓燕', '客服主管', '客服部', '13700003002', 'woman'],
  ['3003', '孙志刚', '工程主管', '工程部', '13700003003', 'man'],
  ['3004', '李秀英', '保洁主管', '环境部', '13700003004', 'woman'],
  ['3005', '吴国强', '秩序主管', '秩序部', '13700003005', 'man'],
  ['3006', '郑丽娟', '客服专员', '客服部', '13700003006', 'woman'],
  ['3007', '冯海涛', '维修员', '工程部', '13700003007', 'man'],
  ['3008', '陈美玲', '会计', '财务部', '13700003008', 'woman'],
  ['3009', '褚卫东', '绿化员', '环境部', '13700003009', 'man'],
  ['3010', '卫春梅', '保洁员', '环境部', '13700003010', 'woman'],
  ['3011', '蒋文斌', '秩序员', '秩序部', '13700003011', 'man'],
  ['3012', '沈佳怡', '前台', '客服部', '13700003012', 'woman'],
  ['3013', '韩志明', '电工', '工程部', '+86 137-0000-3013', 'man'],
];

export const ADDRESS_BOOK = BOOK.map(([userId, userName, positionName, departmentName, employeeTel, sex], i) => ({
  userId,
  userName,
  positionName,
  departmentName,
  employeeTel,
  sex,
  ...(i === 3 || i === 8 ? {} : { imageUrl: avatar(COLOURS[i % COLOURS.length], userName.slice(0, 1)) }),
}));

export function seed(store) {
  // "李师傅" is demo-worker himself (his own user id), so orders can be handed to that account
  const managerStaff = staffOf(MANAGER_NAMES, 5000).map((p) => (p.userName === '李师傅' ? { ...p, userId: '2001', positionName: '维修员' } : p));
  store.put('zelkStaffLists', 'demo-manager', { account: 'demo-manager', staff: managerStaff });
  store.put('zelkStaffLists', 'demo-worker', { account: 'demo-worker', staff: staffOf(WORKER_NAMES, 6000) });
  for (const [unitId, list] of Object.entries(BUILDINGS)) store.put('zelkBuildings', unitId, { unitId, list });
  for (const person of ADDRESS_BOOK) store.put('zelkAddressBook', person.userId, person);
}
