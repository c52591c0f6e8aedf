// Seed of the first edition's release strips, security alarms and rentals.
// A strip's or listing's state lives on its task (the task centre's operate
// calls move it); what the detail adds to a task (applicant, goods, pictures,
// logs) is kept here by task title, so every seeded task of types 166 and 314
// has a detail. Extra strips in unit-2 give the bar states that unit-1 lacks.
// Times are relative to the seed.
import { PICTURE_PATH, dashTime } from './repair.mjs';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const pic = (n) => `${PICTURE_PATH}?n=${n}`;

const APPLICANTS = [
  { id: 'r-1', name: '刘女士', icon: '', type: 2, telephone: '13700001111' },
  { id: 'r-2', name: '黄先生', icon: '', type: 1, telephone: '13700002222' },
  { id: 'r-3', name: '何女士', icon: '', type: 3, telephone: '13700003333' },
  { id: 'r-4', name: '郑先生', icon: '', type: 2, telephone: '13700004444' },
];
const OWNERS = [null, { id: 'o-2', name: '黄建华', icon: '', type: 2, telephone: '13700005555' }, { id: 'o-3', name: '何建国', icon: '', type: 2, telephone: '13700006666' }, null];
const ADDRESSES = ['云栖花园3栋2单元1202', '云栖花园5栋1单元603', '云栖花园1栋3单元301', '云栖花园8栋1单元1001'];
/** Unit-2's strips are of its own buildings. */
const UNIT2_ADDRESSES = ['滨江科技园A座12层', '滨江科技园B座3层', '滨江科技园3号楼1层', '滨江科技园A座8层'];

const STAFF_NAMES = ['王建国', '陈丽', '周安', '吴刚', '孙晓'];

const UNIT_NAMES = ['云栖花园', '滨江科技园'];

/**
 * What a strip's task card shows, read from the strip its detail shows: the
 * applicant, the address within the community and the goods. The card names
 * the record it opens.
 */
export function stripCardFacts(x) {
  const address = String(x.fullAddress ?? '');
  const prefix = UNIT_NAMES.find((n) => address.startsWith(n)) ?? '';
  return { userName: x.user?.name ?? '', userTel: x.user?.telephone ?? '', userAddress: address.slice(prefix.length), briefContent: String(x.items ?? '') };
}
const LOG_TEXTS = ['请核对物品清单', '物品与申请一致', '已电话联系业主确认', '请在放行日期内搬出', '车辆请走东门', ''];

/** `count` log entries, newest first: the application last. */
export function releaseLogs(count, now, seedNo) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const last = i === count - 1;
    out.push({
      id: `${seedNo}-log-${count - i}`,
      type: last ? 1 : [4, 8, 6, 8, 5][i % 5],
      content: last ? '申请放行' : LOG_TEXTS[i % LOG_TEXTS.length],
      time: dashTime(now - (i + 1) * 3 * HOUR),
      user: last ? { name: APPLICANTS[seedNo % 4].name, icon: '', type: APPLICANTS[seedNo % 4].type } : { name: STAFF_NAMES[i % STAFF_NAMES.length], icon: '', type: 13 },
      images: i % 7 === 3 ? [pic(10 + (i % 3))] : [],
      remind: i % 6 === 2 ? [{ userName: '陈丽' }, { userName: '周安' }] : [],
    });
  }
  return out;
}

/** What the strip detail adds to the strip tasks, by title (unit-1 from the task-centre seed, unit-2 from this one). */
export const STRIP_EXTRAS = {
  搬出家具放行: { items: '沙发一套、茶几一张', images: [pic(1), pic(2)], logs: 2 },
  搬入家电放行: { items: '冰箱一台', images: [pic(3)], logs: 1 },
  装修材料放行: { items: '装修垃圾六袋', images: [], logs: 3, race: 445 },
  快递大件放行: { items: '快递纸箱两件', images: [pic(4)], logs: 2 },
  搬家放行: { items: '床、衣柜、书桌', images: [pic(5), pic(6), pic(7)], logs: 4, postponeDays: '延期2天' },
  家具出门放行: { items: '旧衣柜一个', images: [pic(8)], logs: 25 },
  业主拒绝放行: { items: '空调外机', images: [], logs: 2 },
  物业拒绝放行: { items: '钢琴一架', images: [], logs: 2 },
  门岗拒绝放行: { items: '电动车一辆', images: [], logs: 3 },
  已放行物品: { items: '电视一台', images: [pic(9)], logs: 4 },
};

/** Strips of unit-2 (demo-manager only), for the states unit-1 does not hold: [businessId, state, step, title, send, doer]. */
const UNIT2_STRIPS = [
  [5301, 1, 1, '办公家具搬出', null, null],
  [5302, 3, 1, '打印机搬出', ['chen05', '陈丽'], ['sun06', '孙晓']],
  [5303, 15, 2, '服务器出门', null, ['manager01', '王建国']],
  [5304, 13, 1, '展架出门', null, ['chen05', '陈丽']],
];

/** The people who can be reminded, by department (the strip's unit). */
const REMIND_DEPTS = [
  { deptName: '客服部', userList: [
    { userIcon: '', userName: '王建国', userId: 'manager01', userType: 4 },
    { userIcon: '', userName: '陈丽', userId: 'chen05', userType: 4 },
    { userIcon: '', userName: '孙晓', userId: 'sun06', userType: 4 },
  ] },
  { deptName: '秩序部', userList: [
    { userIcon: '', userName: '周安', userId: 'zhou07', userType: 5 },
    { userIcon: '', userName: '吴刚', userId: 'wu08', userType: 5 },
  ] },
  { deptName: '工程部', userList: [
    { userIcon: '', userName: '李师傅', userId: 'worker01', userType: 13 },
    { userIcon: '', userName: '张明', userId: 'zhang03', userType: 13 },
  ] },
];

const ALARM_TYPES = { 1: '黑名单预警', 2: '尾随预警', 3: '异常行为预警', 4: '门禁异常预警', 5: '车辆预警' };

/** [id, unit, type, state, position, description, picture, log count] */
const ALARMS = [
  [9001, 'unit-1', 1, '1', '东门人行通道', '黑名单人员出现在东门', pic(12), 2],
  [9002, 'unit-1', 2, '1', '3栋单元门', '单元门有人尾随进入', '', 25],
  [9003, 'unit-1', 3, '2', '地下车库B1', '人员长时间徘徊', pic(13), 3],
  [9004, 'unit-1', 4, '1', '5栋单元门', '单元门长时间未关闭', '', 0],
  [9005, 'unit-1', 5, '3', '北门车行道', '陌生车辆多次进出', pic(14), 1],
  [9006, 'unit-2', 4, '1', 'A座大堂闸机', '闸机被强行推开', '', 1],
];

/** `count` follow-ups of an alarm raised at `raisedAt`, newest first, spread between it and `now`. */
export function alarmLogs(count, now, id, raisedAt = now - (count + 1) * 2 * HOUR) {
  const out = [];
  const step = Math.max(60 * 1000, Math.floor((now - raisedAt) / (count + 1)));
  for (let i = 0; i < count; i++) {
    const follow = i % 2 === 0;
    out.push({
      id: `${id}-log-${count - i}`,
      opType: follow ? '1' : '2',
      content: i % 5 === 4 ? undefined : follow ? `已到现场查看 ${count - i}` : `请保安加强巡逻 ${count - i}`,
      timeStr: dashTime(Math.min(now, raisedAt + (count - i) * step)),
      userName: STAFF_NAMES[i % STAFF_NAMES.length],
      userIcon: '',
      images: i % 6 === 1 ? [pic(15)] : [],
    });
  }
  return out;
}

/** What the rental detail adds to the rental tasks, by title; a listing without a task stands for the deleted state. */
export const RENTAL_EXTRAS = {
  两室一厅出租: { roomName: '7栋2单元1802', houseType: [2, 1, 1], area: 89, floor: [18, 26], orientation: 2, decorGrade: 3, elevator: 2, rent: 3500, rentTermType: 1, payType: 3, rentalType: 1, deploy: ['空调', '冰箱', '洗衣机'], limits: ['禁止养宠物'] },
  单间出租: { roomName: '3栋1单元502', houseType: [1, 0, 1], area: 25, floor: [5, 6], orientation: 1, decorGrade: 2, elevator: 1, rent: 1500, rentTermType: 3, payType: 1, rentalType: 2, deploy: ['空调'], limits: [] },
  三室出租: { roomName: '9栋1单元1201', houseType: [3, 2, 2], area: 128, floor: [12, 18], orientation: 10, decorGrade: 4, elevator: 2, rent: 6800, rentTermType: 1, payType: 2, rentalType: 1, deploy: ['空调', '冰箱', '电视', '热水器'], limits: ['仅限家庭居住'], race: 453 },
  车位出租: { roomName: 'B2-128', houseType: [0, 0, 0], area: 12, floor: [-2, -2], orientation: 0, decorGrade: 1, elevator: 0, rent: 500, rentTermType: 2, payType: 1, rentalType: 1, deploy: [], limits: [] },
  商铺出租: { roomName: '沿街商铺12号', houseType: [1, 0, 1], area: 60, floor: [1, 2], orientation: 4, decorGrade: 2, elevator: 2, rent: 9000, rentTermType: 1, payType: 3, rentalType: 1, deploy: [], limits: ['不得经营餐饮'] },
};

/** A listing reachable only by push (its task was removed with it). */
export const DELETED_RENTAL_ID = 7306;

export function seed(store) {
  const now = Date.now();
  UNIT2_STRIPS.forEach(([businessId, stateType, orderStep, title, send, doer], i) => {
    const createTime = now - (i + 1) * 4 * HOUR;
    store.put('tasks', 300 + i, {
      id: 300 + i,
      unitId: 'unit-2',
      businessType: 166,
      businessId,
      stateType,
      title,
      subTitle: '',
      star: 0,
      userName: APPLICANTS[i % 4].name,
      userType: '业主',
      userAddress: 'A座12层',
      userTel: APPLICANTS[i % 4].telephone,
      briefContent: title,
      createTime,
      updateTime: createTime,
      executeTime: 0,
      // a grab window fixed at the seeding
      grabTime: stateType === 1 ? now + 20 * MIN : 0,
      grabWindow: stateType === 1 ? 20 * MIN : 0,
      orderStep,
      sendAccount: send?.[0] ?? '',
      sendUserName: send?.[1] ?? '',
      doAccount: doer?.[0] ?? '',
      doUserName: doer?.[1] ?? '',
    });
  });
  const extras = { ...STRIP_EXTRAS };
  for (const [, , , title] of UNIT2_STRIPS) extras[title] = { items: `${title}（办公设备）`, images: [pic(11)], logs: 2, unit2: true };
  Object.entries(extras).forEach(([title, x], i) => {
    store.put('releaseExtras', title, {
      title,
      seedNo: i,
      user: APPLICANTS[i % 4],
      owner: OWNERS[i % 4],
      fullAddress: (x.unit2 ? UNIT2_ADDRESSES : ADDRESSES)[i % 4],
      releaseDate: dashTime(now + (i % 3) * DAY).slice(0, 10),
      postponeDays: x.postponeDays,
      reason: ['搬家', '装修', '更换家具', '物品维修'][i % 4],
      items: x.items,
      images: x.images,
      requestTime: dashTime(now - (i + 2) * HOUR),
      logs: releaseLogs(x.logs, now, i),
      race: x.race,
    });
  });
  // unit-2's strip cards (seeded above) name the strips they open; unit-1's are aligned as they are seeded (./tasks.mjs)
  for (const t of store.list('tasks', (x) => x.businessType === 166)) {
    const x = store.get('releaseExtras', t.title);
    if (x) store.put('tasks', t.id, { ...t, ...stripCardFacts(x) });
  }
  for (const unitId of ['unit-1', 'unit-2']) store.put('remindDepts', unitId, { unitId, depts: REMIND_DEPTS });

  for (const [id, unitId, type, state, position, description, picture, logs] of ALARMS) {
    const raisedAt = now - (id % 10) * HOUR;
    store.put('alarms', id, {
      id,
      unitId,
      state,
      type: String(type),
      typeStr: ALARM_TYPES[type],
      position,
      timeStr: dashTime(raisedAt),
      description,
      pic: picture,
      logs: alarmLogs(logs, now, id, raisedAt),
    });
  }

  Object.entries(RENTAL_EXTRAS).forEach(([title, x], i) => store.put('rentalExtras', title, { title, seedNo: i, ...x, createTime: now - (i + 1) * DAY }));
  store.put('rentalExtras', `#${DELETED_RENTAL_ID}`, {
    title: '已删除房源',
    seedNo: 9,
    ...RENTAL_EXTRAS.单间出租,
    roomName: '2栋1单元301',
    createTime: now - 6 * DAY,
    unitId: 'unit-1',
    currentStatus: 6,
  });
}
