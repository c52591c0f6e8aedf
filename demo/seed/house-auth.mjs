// Seed of house authentication, responsibility affirmation and the resident
// pages of the second edition. House applications of both units (12 pending
// in 云栖花园 so that a second page exists, 3 in 滨江科技园), passed and
// refused ones (one refused with review notes, one passed with nine
// pictures, one pending whose decision the back end refuses with 444);
// affirmations naming demo-manager and demo-worker in every status, with and
// without appeal and review, two of them with addresses holding "https://"
// twice; the partner organisations; the rooms' registered users and reserved
// phones (two numbers that mask alike); and family members. Times are
// relative to the moment of seeding.
import { avatar } from './zelk-shared.mjs';

const DAY = 24 * 60 * 60 * 1000;
const two = (n) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss". */
export function stamp(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const picture = (i) => avatar(['#3385FF', '#25CEB0', '#F2A84B', '#FF6B6B', '#8A6CF0'][i % 5], String(i + 1));

/** The application whose decision the back end refuses. */
export const REFUSED_DECISION_ID = 'ha-1-12';

const NAMES = ['陈小明', '刘芳', '赵强', '孙丽', '周杰', '吴敏', '郑浩', '王蕾', '冯涛', '蒋琳', '韩梅', '杨光', '朱婷', '秦川', '许诺'];
const TYPES = ['业主', '亲友', '租客', '其他'];

function application(unit, n, status, extra = {}) {
  const now = Date.now();
  const name = NAMES[n % NAMES.length];
  return {
    id: `ha-${unit.id === 'unit-2' ? 2 : 1}-${two(n)}`,
    unitId: unit.id,
    unitName: unit.name,
    name,
    type: TYPES[n % TYPES.length],
    createTime: stamp(now - n * DAY - 2 * 60 * 60 * 1000),
    roomName: `${(n % 5) + 1}栋${(n % 3) + 1}单元${(n % 9) + 1}0${(n % 2) + 1}`,
    status,
    statusStr: status === 3 ? '待审核' : status === 5 ? '已通过' : '已拒绝',
    telephone: `1390000${String(1000 + n).slice(-4)}`,
    idCode: `3301061990${two((n % 9) + 1)}0${(n % 9) + 1}123${n % 2 ? 'X' : '4'}`,
    ownerName: '王大伟',
    ownerTele: '13712345678',
    remark: n % 4 === 0 ? '' : '本人为该房屋住户，申请认证',
    authImageList: [picture(n), picture(n + 1)],
    order: n,
    ...extra,
  };
}

export function applicationsOf(unit1, unit2) {
  const now = Date.now();
  const rows = [];
  for (let n = 1; n <= 12; n++) rows.push(application(unit1, n, 3, n === 12 ? { name: '', remark: '', authImageList: [] } : {}));
  rows.push(
    application(unit1, 20, 5, { authImageList: Array.from({ length: 9 }, (_, i) => picture(i)), remark: '附购房合同、身份证等九张图片' }),
    application(unit1, 21, 6, {
      authBusiModelList: [
        { busiRemark: '证件照片不清晰，请重新上传', busiUserName: '王建国', busiTime: stamp(now - 3 * DAY) },
        { busiRemark: '房屋信息与业主登记不符', busiUserName: '', busiTime: stamp(now - 2 * DAY) },
      ],
    }),
    application(unit1, 22, 5, { unitName: '' }),
    application(unit1, 23, 6, { authBusiModelList: [{ busiRemark: '重复申请', busiUserName: '李师傅', busiTime: stamp(now - DAY) }] }),
  );
  for (let n = 1; n <= 3; n++) rows.push(application(unit2, n, 3));
  rows.push(application(unit2, 20, 5), application(unit2, 21, 6, { authBusiModelList: [{ busiRemark: '资料不全', busiUserName: '王建国', busiTime: stamp(now - DAY) }] }));
  return rows;
}

/** An address that holds "https://" twice (cleaned to what follows the second); it names the loopback only. */
export const DOUBLE_HTTPS = 'https://127.0.0.1/https://127.0.0.1/demo/affirm/picture.png';

const TITLES = ['业主投诉：电梯故障未及时处理', '业主投诉：垃圾清运不及时', '业主投诉：绿化带杂草', '业主投诉：夜间噪音', '业主投诉：地库照明', '业主投诉：门禁故障', '业主投诉：停车位被占', '业主投诉：楼道卫生'];

function affirmation(account, user, n, status, extra = {}) {
  const now = Date.now();
  const id = `af-${account === 'demo-manager' ? 'm' : 'w'}-${two(n)}`;
  return {
    id,
    account,
    order: n,
    type: 1,
    title: TITLES[n % TITLES.length],
    content: `${TITLES[n % TITLES.length].slice(5)}，经核实认定相关责任`,
    serviceId: `cs-${id}`,
    unitId: 'unit-1',
    serviceCode: `FWT2024${two(n)}`,
    status,
    isDuty: 1,
    transMap: { isDuty: '是', dutyPartyType: '外包单位', dutyRank: n % 2 ? '一般责任' : '主要责任' },
    dutyName: user.userName,
    dutyUserId: user.userId,
    dutyPartyName: '云栖保洁服务公司',
    dutyPartyId: 'op-1',
    contractCode: n % 3 ? `HT-2024-${two(n)}` : '',
    feeAmount: n % 3 === 0 ? 0 : 200,
    affirmName: '周建华',
    affirmUserId: n % 4 === 0 ? user.id : 'u-3001',
    affirmTime: stamp(now - n * DAY),
    appealEndDate: status === 2 ? stamp(now + 3 * DAY).slice(0, 10) : '',
    dutyDetail: '经现场核实，服务响应超时，认定责任成立',
    dutyImageList: [picture(n), picture(n + 2)],
    ...extra,
  };
}

export function affirmationsOf(account, user) {
  const now = Date.now();
  const rows = [];
  let n = 1;
  // appeal period running, no appeal yet (the appeal button shows)
  for (let i = 0; i < 4; i++) rows.push(affirmation(account, user, n++, 2, i === 1 ? { dutyImageList: [DOUBLE_HTTPS, picture(1)] } : {}));
  // appeal period running, appeal lodged
  rows.push(affirmation(account, user, n++, 2, { appealDetail: '当日电梯厂家维保，非物业原因', appealName: user.userName, appealTime: stamp(now - DAY) }));
  rows.push(affirmation(account, user, n++, 1, { dutyImageList: [] }));
  rows.push(affirmation(account, user, n++, 3, { appealDetail: '已按规定时间处理', appealName: user.userName, appealTime: stamp(now - 2 * DAY) }));
  rows.push(affirmation(account, user, n++, 4, { auditDetail: '审核通过，维持认定', auditName: '钱晓燕', auditTime: stamp(now - DAY), dutyImageList: [DOUBLE_HTTPS] }));
  rows.push(affirmation(account, user, n++, 5, { auditDetail: '申诉不成立', auditName: '钱晓燕', auditTime: stamp(now - DAY), appealDetail: '请求复核', appealName: user.userName, appealTime: stamp(now - 3 * DAY) }));
  rows.push(affirmation(account, user, n++, 6, { auditDetail: '认定无效', auditName: '钱晓燕', auditTime: stamp(now - DAY), isDuty: 0, transMap: { isDuty: '否' } }));
  if (account === 'demo-manager') for (let i = 0; i < 3; i++) rows.push(affirmation(account, user, n++, 4, { type: 3 }));
  return rows;
}

export const PARTNERS = [
  { id: 'op-1', partnerName: '云栖保洁服务公司' },
  { id: 'op-2', partnerName: '安达电梯维保公司' },
  { id: 'op-3', partnerName: '绿源园林工程公司' },
];

/** Registered users of rooms: reserved phones (two that mask alike), one user without phones. */
export const RESIDENTS = {
  'B1-01-101': { ifExist: true, telList: [{ telephone: '13812341234' }, { telephone: '13899991234' }, { telephone: '13700001111' }], ownerName: '王大伟' },
  'B1-01-102': { ifExist: true, telList: [{ telephone: '13600002222' }], ownerName: '李明' },
  'B1-01-201': { ifExist: true, telList: [], ownerName: '赵四' },
  'B2-A-101': { ifExist: true, telList: [{ telephone: '13500003333' }], ownerName: '孙悦' },
};

export const FAMILY = {
  'B1-01-101': [
    { id: 'fm-1', userName: '王小丫', type: '亲友', telephone: '13811112222', userImage: avatar('#8A6CF0', '丫') },
    { id: 'fm-2', userName: '刘租', type: '租客', telephone: '13933334444', userImage: '' },
    { id: 'fm-3', userName: '陈阿姨', type: '', telephone: '' },
  ],
};

export function seed(store) {
  const unit1 = store.get('units', 'unit-1');
  const unit2 = store.get('units', 'unit-2');
  if (!unit1 || !unit2) return;
  for (const a of applicationsOf(unit1, unit2)) store.put('zelkHouseAuths', a.id, a);
  for (const account of ['demo-manager', 'demo-worker']) {
    const acc = store.get('accounts', account);
    if (!acc) continue;
    for (const r of affirmationsOf(account, acc.record)) store.put('affirmations', r.id, r);
  }
  for (const p of PARTNERS) store.put('orgPartners', p.id, p);
  for (const [roomCode, r] of Object.entries(RESIDENTS)) store.put('roomResidents', roomCode, { roomCode, ...r });
  for (const account of ['demo-manager', 'demo-worker']) {
    for (const [roomCode, list] of Object.entries(FAMILY)) {
      list.forEach((m, i) => store.put('familyMembers', `${account}-${m.id}`, { ...m, account, roomCode, order: i }));
    }
  }
}
