// Seed of the first edition's repair and complaint orders. An order is the
// task-centre task of business type 127 or 164 with the same id (state,
// requester and participants live on the task); this seed adds what the order
// detail shows beyond the task: pictures, appointment, completion, close
// reason and the message thread, and a few orders of its own in states the
// task counts do not include (done, closed) or in the second unit. Also the
// type and close-reason lists, the bookable times and the buildings and rooms
// of the pickers.
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

export const PICTURE_PATH = '/demo/seed-picture';
const pic = (n) => `${PICTURE_PATH}?n=${n}`;

const two = (n) => String(n).padStart(2, '0');
export function dashTime(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Orders of this seed, added to the task list: [id, unit, businessType, state, title, extra]. */
const OWN_ORDERS = [
  [5201, 'unit-1', 164, 5, '夜间路灯不亮', { doer: ['worker01', '李师傅'], send: ['manager01', '王建国'], brief: '小区北门两盏路灯不亮' }],
  [5202, 'unit-1', 164, 7, '宠物扰民投诉', { doer: ['manager01', '王建国'], brief: '楼上犬只夜间吠叫' }],
  [5203, 'unit-2', 127, 5, '楼道灯更换', { doer: ['manager01', '王建国'], brief: 'B座2层楼道灯不亮' }],
  [5211, 'unit-2', 164, 1, '电梯间异味', { grabIn: 10 * MIN, brief: 'A座电梯间有异味' }],
  [5212, 'unit-2', 127, 3, '会议室插座损坏', { send: ['manager01', '王建国'], doer: ['zhang03', '张明'], brief: 'B座3层会议室插座无电' }],
  [5213, 'unit-2', 164, 3, '前台噪音投诉', { send: ['chen05', '陈丽'], doer: ['manager01', '王建国'], brief: '前台装修噪音' }],
  [5214, 'unit-2', 127, 4, '卫生间水龙头漏水', { doer: ['zhang03', '张明'], brief: 'A座5层卫生间' }],
];

const REQUESTERS = [
  ['3栋2单元1202', '刘女士', '业主', '13700001111'],
  ['5栋1单元603', '黄先生', '租户', '13700002222'],
  ['A座1208', '孙经理', '物业', '13700005555'],
];
/** Unit-2's requesters sit in its own buildings. */
const UNIT2_REQUESTERS = [
  ['A座1208', '孙经理', '物业', '13700005555'],
  ['B座302', '黄先生', '租户', '13700002222'],
];

/** What the detail adds to some tasks of the task-centre seed, by id. */
const EXTRAS = {
  5006: { images: [pic(1), pic(2)], detail: '楼下垃圾桶两天未清运，气味很大，请尽快安排清运。' },
  5007: { images: [pic(3)] },
  5005: { appointment: [1, 9, 11], images: [pic(4)] },
  5018: { appointment: [0, 14, 16], images: [pic(5)] },
  5025: { completion: { typeStr: '公用', costPrice: 35.5, reply: '已更换水箱配件，试用正常。', images: [pic(6)] } },
  5027: { close: '业主自行处理' },
  5042: { close: '业主自行处理' },
  5103: { completion: { typeStr: '特约', costPrice: 120, reply: '更换投影仪信号线。', images: [] } },
  5201: { images: [pic(7)], completion: { reply: '已联系供电维修，路灯恢复照明。', images: [pic(8)] } },
  5202: { close: '已协调业主' },
  5203: { completion: { typeStr: '其它', costPrice: 0, reply: '更换节能灯两只。', images: [] } },
};

/** Thread lines by order: [writer account, writer name, answers line index or -1, content]. */
const THREADS = {
  5006: [
    ['owner-5006', '黄先生', -1, '垃圾桶已经满了，麻烦尽快处理'],
    ['manager01', '王建国', 0, '已通知保洁，今天处理'],
    ['worker01', '李师傅', 1, '收到，我去看看'],
  ],
  5007: [
    ['owner-5007', '何女士', -1, '东门绿化带杂草很多'],
    ['worker01', '李师傅', 0, '明天上午安排除草'],
  ],
  5018: [
    ['owner-5018', '黄先生', -1, '阳台窗户下雨就漏'],
    ['manager01', '王建国', 0, '已安排人员，周末上门'],
  ],
  5201: [
    ['owner-5201', '刘女士', -1, '北门路灯坏了好几天'],
    ['worker01', '李师傅', 0, '已处理完毕'],
  ],
};

const TYPES = {
  // the same types the patrol event editor is answered with (one service)
  'unit-1': {
    2: [
      { typeId: 11, remark: '水电煤气' },
      { typeId: 12, remark: '门窗维修' },
      { typeId: 13, remark: '公共设施' },
    ],
    3: [
      { typeId: 21, remark: '环境' },
      { typeId: 22, remark: '噪音' },
      { typeId: 23, remark: '服务态度' },
    ],
    5: [
      { typeId: 51, remark: '业主取消报修' },
      { typeId: 52, remark: '重复报修' },
      { typeId: 53, remark: '其他原因' },
    ],
    7: [
      { typeId: 71, remark: '业主撤销投诉' },
      { typeId: 72, remark: '其他原因' },
    ],
  },
  // the second unit has no repair types: the type sheet opens empty there
  'unit-2': {
    2: [],
    3: [{ typeId: 34, remark: '办公环境' }],
    5: [{ typeId: 54, remark: '其他原因' }],
    7: [{ typeId: 73, remark: '其他原因' }],
  },
};

const TIMES = { 'unit-1': [{ day: 3, startTime: 8, endTime: 18, intervalTime: 2 }], 'unit-2': [] };

/** Buildings with their room counts: one of 41 rooms, one of exactly 20, more than one page of buildings. */
function buildings() {
  const out = [];
  for (let b = 1; b <= 23; b++) out.push({ unitId: 'unit-1', building: `Y${b}`, buildName: `${b}栋`, rooms: b === 3 ? 41 : b === 5 ? 20 : 6 });
  out.push({ unitId: 'unit-2', building: 'BA', buildName: 'A座', rooms: 12 }, { unitId: 'unit-2', building: 'BB', buildName: 'B座', rooms: 8 });
  return out;
}

function roomsOf(b) {
  const rows = [];
  for (let i = 0; i < b.rooms; i++) {
    const floor = Math.floor(i / 4) + 1;
    const name = `${floor}0${(i % 4) + 1}`;
    rows.push({ unitId: b.unitId, building: b.building, roomName: name, roomCode: `${b.building}-${name}`, roomId: `${b.building}-${i + 1}` });
  }
  return rows;
}

export function seed(store) {
  const now = Date.now();
  OWN_ORDERS.forEach(([id, unitId, businessType, stateType, title, x], i) => {
    const requesters = unitId === 'unit-2' ? UNIT2_REQUESTERS : REQUESTERS;
    const [address, name, userType, tel] = requesters[i % requesters.length];
    const createTime = now - (i + 1) * 5 * HOUR;
    store.put('tasks', 200 + i, {
      id: 200 + i,
      unitId,
      businessType,
      businessId: id,
      stateType,
      title,
      subTitle: '',
      star: 0,
      userName: name,
      userType,
      userAddress: address,
      userTel: tel,
      briefContent: x.brief,
      createTime,
      updateTime: createTime,
      executeTime: stateType >= 5 ? now - HOUR : 0,
      grabTime: x.grabIn ? now + x.grabIn : 0,
      orderStep: 0,
      sendAccount: x.send?.[0] ?? '',
      sendUserName: x.send?.[1] ?? '',
      doAccount: x.doer?.[0] ?? '',
      doUserName: x.doer?.[1] ?? '',
    });
  });
  for (const [id, x] of Object.entries(EXTRAS)) {
    const doc = { id: Number(id), images: x.images ?? [], detail: x.detail };
    if (x.appointment) {
      const [day, from, to] = x.appointment;
      const base = new Date(now + day * DAY);
      base.setMinutes(0, 0, 0);
      doc.appointmentTime = `${dashTime(base.setHours(from))} - ${dashTime(base.setHours(to))}`;
    }
    if (x.completion) {
      doc.completion = {
        typeStr: x.completion.typeStr ?? '',
        costPrice: x.completion.costPrice ?? null,
        taskFinishTime: dashTime(now - 2 * HOUR),
        replyContent: x.completion.reply,
        replyImageList: x.completion.images,
      };
    }
    if (x.close) doc.closeReason = x.close;
    store.put('repairOrders', id, doc);
  }
  for (const [orderId, lines] of Object.entries(THREADS)) {
    const rows = lines.map(([userId, username, to, content], i) => ({
      id: Number(orderId) * 100 + i + 1,
      userId,
      username,
      toUserId: to >= 0 ? lines[to][0] : '',
      toUsername: to >= 0 ? lines[to][1] : '',
      content,
      createTime: dashTime(now - (lines.length - i) * HOUR),
    }));
    store.put('repairThreads', orderId, { orderId: Number(orderId), lines: rows });
  }
  for (const [unitId, lists] of Object.entries(TYPES)) store.put('complaintTypes', unitId, { unitId, lists });
  for (const [unitId, list] of Object.entries(TIMES)) store.put('repairTimes', unitId, { unitId, list });
  for (const b of buildings()) {
    const { rooms, ...row } = b;
    store.put('pickerBuildings', `${b.unitId}:${b.building}`, row);
    for (const r of roomsOf(b)) store.put('pickerRooms', `${b.unitId}:${r.roomId}`, r);
  }
  // reachable only through a message or a notification: its detail is refused with 403
  store.put('repairOrders', '5403', { id: 5403, refused: true });
}
