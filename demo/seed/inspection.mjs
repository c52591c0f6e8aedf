// Seed of the first edition's inspection missions: the route of points of
// each mission of the task list (devices with regular and free-text items,
// temperature and humidity, every sign-in way), missions before, in and after
// their window, a finished one with repair orders to withdraw, and repair
// orders raised from inspections in each state. Windows are kept as offsets
// and answered relative to each read.
import { PICTURE_PATH, dashTime } from './repair.mjs';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const pic = (n) => `${PICTURE_PATH}?n=${n}`;

/**
 * The defaults describe an unchecked item: itemStatus 0 and no remark. In the finished route
 * below, status 2 comes with a remark saying what was found, and status 1 has none.
 */
const item = (id, name, content, checkNo = '1', itemStatus = 0, remark = '') => ({ id, name, content, checkNo, itemStatus, remark });
/**
 * The status follows from the remark: freeText(13) stays at 0, while freeText(5, '底坑有积水') becomes
 * 2. checkNo '1000' sets this entry apart from ordinary items, which default to '1'.
 */
const freeText = (id, remark = '') => item(id, '其他情况', '其他需要说明的情况', '1000', remark ? 2 : 0, remark);

/**
 * checkStatus is passed in and not worked out from the items, so the caller must keep the two in
 * step. point() then reads it to derive the status of the whole point.
 */
const device = (id, name, categoryName, code, place, items, checkStatus = 0, orderPics = []) => ({ id, name, categoryName, code, place, checkStatus, orderPics, checkItems: items });

/** A point of a route: [pointId, original id, name, place, sign ways, env, devices]. */
function point(pointId, originalPointId, pointName, place, signs, env, viewDevices, done = false) {
  // Gives 'N' for a way the point does not offer, 'F' for one still to be done and 'T' once done.
  // A finished photo sign-in holds the picture's address instead of 'T'. A point without any way
  // counts as signed from the start, since signStatus is 1 when signs is empty.
  const flag = (way) => (signs.includes(way) ? (done ? 'T' : 'F') : 'N');
  return {
    pointId,
    originalPointId,
    pointName,
    place,
    signSortIndex: pointId % 100,
    deviceNum: viewDevices.length,
    signStatus: done || signs.length === 0 ? 1 : 0,
    checkStatus: done ? (viewDevices.some((d) => d.checkStatus === 2) ? 2 : 1) : 0,
    codeSign: flag('qr'),
    photoSign: done && signs.includes('photo') ? pic(7) : flag('photo'),
    bluetoothSign: flag('ble'),
    bluetoothCode: signs.includes('ble') ? `BLE-${originalPointId}` : '',
    env,
    viewDevices,
  };
}

/**
 * A function, so missions 5022 and 5721 each get point objects of their own, although the ids
 * inside are the same. Each point offers a different single sign-in way.
 */
const PUMP_ROUTE = () => [
  point(2201, 'IP2201', '1号水泵房', 'B1层东侧', ['qr'], { temperature: 'T', humidity: 'F' }, [
    device(1, '1号生活水泵', '生活水泵', 'SB-001', 'B1水泵房', [item(11, '运行声音', '运行时有无异响'), item(12, '压力表读数', '出水压力是否在0.3-0.5MPa'), freeText(13)]),
    device(2, '2号生活水泵', '生活水泵', 'SB-002', 'B1水泵房', [item(21, '运行声音', '运行时有无异响'), item(22, '漏水情况', '泵体及管道有无渗漏')]),
  ]),
  point(2202, 'IP2202', '2号水泵房', 'B2层西侧', ['photo'], { temperature: 'F', humidity: 'T' }, [
    device(3, '消防稳压泵', '消防水泵', 'XF-003', 'B2水泵房', [item(31, '运行状态', '稳压泵启停是否正常'), freeText(32)]),
  ]),
  point(2203, 'IP2203', '屋顶水箱', '屋面', ['ble'], { temperature: 'F', humidity: 'F' }, [
    device(4, '水箱液位计', '液位计', 'YW-004', '屋顶水箱间', [item(41, '液位', '液位是否在正常范围')]),
  ]),
];

/**
 * Ids grow from the prefix: 3500 gives points 3501 and 3502 and devices 35001 to 35003. Both
 * points end with checkStatus 2, because one device with status 2 outweighs another with status 1.
 */
const doneRoute = (prefix) => [
  point(prefix + 1, `IP${prefix + 1}`, '曳引机房', '主楼顶层', ['qr'], { temperature: '+28.50', humidity: '55.00' }, [
    device(prefix * 10 + 1, '1号曳引机', '电梯主机', 'DT-101', '机房北侧', [item(1, '运行声音', '有无异响', '1', 1), item(2, '制动器', '制动是否灵敏', '1', 2, '制动片磨损')], 2, [pic(8)]),
    device(prefix * 10 + 2, '控制柜', '电气柜', 'DT-102', '机房南侧', [item(3, '指示灯', '指示是否正常', '1', 1)], 1),
  ], true),
  point(prefix + 2, `IP${prefix + 2}`, '底坑', '电梯井底', ['photo'], { temperature: 'F', humidity: 'F' }, [
    device(prefix * 10 + 3, '缓冲器', '安全部件', 'DT-103', '底坑', [item(4, '外观', '有无变形', '1', 2, '缓冲器漏油'), freeText(5, '底坑有积水')], 2),
  ], true),
];

/**
 * Points count from prefix + 1 but devices from prefix * 10, so 1300 starts with point 1301 and
 * device 13000. Item ids 1 and 2 repeat in every device and are unique only within it.
 */
const untouched = (prefix, names) =>
  names.map(([name, place, signs], i) =>
    point(prefix + i + 1, `IP${prefix + i + 1}`, name, place, signs, { temperature: 'F', humidity: 'F' }, [
      device(prefix * 10 + i, `${name}设备`, '综合设备', `SB-${prefix + i}`, place, [item(1, '外观', '有无破损'), item(2, '运行', '运行是否正常')]),
    ]),
  );

/** The missions of the task list, by business id: route, line and window (offsets from each read). */
export const MISSIONS = {
  // unit-1 (the task centre's seed)
  5013: { lineName: '消防泵房线', signSort: 0, beginIn: DAY, endIn: 3 * DAY, points: () => untouched(1300, [['消防泵房', 'B2层', ['qr']], ['喷淋阀室', 'B1层', ['photo']]]) },
  5014: { lineName: '配电房线', signSort: 1, beginIn: -3 * DAY, endIn: -DAY, points: () => untouched(1400, [['高压配电室', 'B1层', ['qr']], ['低压配电室', 'B1层', ['ble']]]) },
  5022: { lineName: '供水设备线', signSort: 1, beginIn: -DAY, endIn: 2 * DAY, points: PUMP_ROUTE },
  5035: { lineName: '电梯设备线', signSort: 1, beginIn: -5 * DAY, endIn: -3 * DAY, realEndIn: -3 * DAY + 50 * HOUR, points: () => doneRoute(3500), orderIdList: [5701, 5702, 5703, 5704] },
  5036: { lineName: '监控设备线', signSort: 0, beginIn: -4 * DAY, endIn: -2 * DAY, points: () => untouched(3600, [['监控室', '物业中心', ['qr']], ['弱电井', '3栋', ['photo']]]) },
  5037: { lineName: '屋面巡查线', signSort: 0, beginIn: -2 * DAY, endIn: DAY, points: () => untouched(3700, [['屋面排水口', '1栋屋面', []]]) },
  // unit-2 (demo-manager only)
  5721: { lineName: '冷站设备线', signSort: 1, beginIn: -DAY, endIn: 2 * DAY, points: PUMP_ROUTE },
  5722: { lineName: '弱电设备线', signSort: 0, beginIn: -4 * DAY, endIn: -2 * DAY, realEndIn: -2 * DAY - HOUR, points: () => doneRoute(3220), orderIdList: [5711] },
};

/** Repair orders raised from an inspection, and the two missions of unit-2: task rows of their own. */
const ORDERS = [
  // [businessId, unit, type, state, title, doer, extras]
  [5701, 'unit-1', 127, 5, '曳引机制动器维修', ['worker01', '李师傅'], { device: '电梯主机', mission: 5035, entries: [{ title: '制动器', desc: '制动片磨损' }], images: [pic(8)], done: true }],
  [5702, 'unit-1', 127, 6, '缓冲器更换', ['worker01', '李师傅'], { device: '安全部件', mission: 5035, entries: [{ title: '外观', desc: '缓冲器漏油' }, { title: '', desc: '底坑有积水' }, { title: '其他情况', desc: '' }], images: [pic(9), pic(10)] }],
  [5703, 'unit-1', 127, 7, '底坑排水', ['worker01', '李师傅'], { device: '安全部件', mission: 5035, entries: [{ title: '其他情况', desc: '底坑有积水' }] }],
  [5704, 'unit-1', 127, 19, '机房照明', ['worker01', '李师傅'], { device: '电梯主机', mission: 5035, entries: [{ title: '照明', desc: '机房照明不足' }] }],
  [5711, 'unit-2', 127, 5, '控制柜指示灯更换', ['manager01', '王建国'], { device: '电气柜', mission: 5722, entries: [{ title: '指示灯', desc: '指示灯不亮' }], done: true }],
];

/**
 * Same column order as ORDERS, because seed() runs both lists through one loop. Each first column
 * must be a key of MISSIONS, and the state has to suit that mission's route: 5722 is finished,
 * 5721 still open.
 */
const MISSION_ROWS = [
  [5721, 'unit-2', 313, 4, '冷站巡检', ['manager01', '王建国'], { brief: '冷站设备月度巡检' }],
  [5722, 'unit-2', 313, 5, '弱电间巡检', ['manager01', '王建国'], { brief: '弱电间周巡检' }],
];

export function seed(store) {
  // One clock reading serves every row, so the missions' seededAt and the task times agree
  // exactly.
  const now = Date.now();
  // Object.entries yields the ids as strings; they stay strings as store keys and become numbers
  // again in the businessId field.
  for (const [businessId, m] of Object.entries(MISSIONS)) {
    // points is a function, so it is taken out and replaced by the array it builds. The window
    // stays as offsets beside seededAt: for 5035, realEndIn is -72 + 50 = -22 hours, later than
    // its endIn of -72.
    const { points, ...rest } = m;
    // the mission's times count from the seeding, fixed once
    store.put('inspectionMissions', businessId, { businessId: Number(businessId), ...rest, points: points(), seededAt: now });
  }
  // The position in the joined list sets both id and age, so a row added in the middle shifts all
  // those after it.
  [...ORDERS, ...MISSION_ROWS].forEach(([businessId, unitId, businessType, stateType, title, doer, x], i) => {
    // Starting at two days keeps creation ahead of executeTime, which is one day ago: row 0 is
    // created 2 days and 3 hours back, row 6 is 8 days and 3 hours back.
    const createTime = now - (i + 2) * DAY - 3 * HOUR;
    // Repair orders take 700 to 704 and the two missions 705 and 706.
    const id = 700 + i;
    store.put('tasks', id, {
      id,
      unitId,
      businessType,
      businessId,
      stateType,
      title,
      subTitle: '',
      star: stateType === 6 ? 4 : 0,
      userName: businessType === 313 ? '' : doer[1],
      userType: businessType === 313 ? '' : '巡检员',
      userAddress: businessType === 313 ? '设备区' : '设备区',
      userTel: '',
      briefContent: x.brief ?? x.entries?.[0]?.desc ?? '',
      createTime,
      updateTime: createTime,
      executeTime: stateType >= 5 ? now - DAY : 0,
      grabTime: 0,
      grabWindow: 0,
      orderStep: 0,
      sendAccount: '',
      sendUserName: '',
      doAccount: doer[0],
      doUserName: doer[1],
    });
    // Mission rows need only the task; their content was stored under inspectionMissions above.
    if (businessType !== 127) return;
    // The entries are stored as JSON text, so a reader has to parse detailJson, whereas images is
    // a plain array, empty when the row names none.
    const doc = { id: businessId, orderSource: 2, devTypeDesc: x.device, missionId: x.mission, houseAddress: '设备区', detailJson: JSON.stringify(x.entries), images: x.images ?? [] };
    // Orders 5701, 5702 and 5711 get a completion. 5703 and 5704 have no such key at all, even
    // though their tasks carry an executeTime.
    if (x.done || stateType === 6) {
      doc.completion = { typeStr: '', costPrice: 120, taskFinishTime: dashTime(now - DAY), replyContent: '已更换配件，运行正常。', replyImageList: [pic(11)] };
    }
    // The key is the task's businessId as a string, the same number a mission lists in
    // orderIdList.
    store.put('repairOrders', String(businessId), doc);
  });
}
