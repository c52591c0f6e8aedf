// Seed of the second edition's fee collection: the rooms of every building of
// both units in each fee state (in arrears, paid up, not lived in with and
// without arrears), their customers and unpaid bills, the payment channels of
// each unit (unit-2 offers only two), the prepayment items per charging cycle
// (one room refused at the monthly cycle), and the collection records (three
// pages, refunds and offsets, one detail without items). Dates are relative
// to the day the seed runs.
import { BUILDINGS, roomsOf } from './zelk-shared.mjs';

const DAY = 24 * 3600 * 1000;
const two = (n) => String(n).padStart(2, '0');
export const localDateTime = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** Channel flags of each unit's bank detail; the first key is written "aliplay". */
export const CHANNEL_FLAGS = {
  'unit-1': { aliplayAvailable: true, wechatAvailable: true, cardAvailable: true, cashAvailable: true, transferAvailable: true },
  'unit-2': { aliplayAvailable: false, wechatAvailable: true, cardAvailable: false, cashAvailable: true, transferAvailable: false },
};

/** The room whose monthly prepayment match is refused. */
export const REFUSED_PREPAY_ROOM = 'B1-02-201';

/** Room states by the room's name; rooms of other names are paid up. */
const STATES = {
  101: { status: 'arrears' },
  102: { status: 'arrears' },
  201: { status: 'normal' },
  202: { status: 'normal' },
  301: { status: 'vacant', arrearsFlag: 1 },
  302: { status: 'vacant', arrearsFlag: 0 },
  401: { status: 'arrears' },
  402: { status: 'normal' },
};

const NAMES = ['张晓明', '李红', '王磊', '赵敏', '陈静', '刘洋', '周杰', '吴婷'];

/** The unpaid dues of a room in arrears: two customers, groups of items of due records. */
function billOf(unitId, roomCode, seedIndex) {
  const [a, b] = [NAMES[seedIndex % NAMES.length], NAMES[(seedIndex + 3) % NAMES.length]];
  const now = new Date();
  const month = (k) => {
    const d = new Date(now.getFullYear(), now.getMonth() - k, 1);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
  };
  let dueSeq = 0;
  // each due record keeps its month and fee name, so a payment's detail groups them as the bill does
  const due = (dueMonth, feeName) => (amount) => ({ dueId: `${roomCode}-d${++dueSeq}`, dueTotalAmount: amount, paid: false, dueMonth, feeName });
  const item = (k, feeName, amounts) => {
    const children = amounts.map(due(month(k), feeName));
    return { dueName: `${month(k)}${feeName}`, lastDueAmount: sumExact(amounts), children };
  };
  const groups = [
    { custId: `${roomCode}-c1`, dueName: '物业服务费', custName: a, children: [item(2, '物业服务费', [120.5]), item(1, '物业服务费', [120.5])] },
    { custId: `${roomCode}-c1`, dueName: '水费', custName: a, children: [item(1, '水费', [0.1]), item(1, '污水处理费', [0.2])] },
    { custId: `${roomCode}-c2`, dueName: '车位管理费', custName: b, children: [item(1, '车位管理费', [35.15])] },
  ];
  for (const g of groups) g.lastDueAmount = sumExact(g.children.map((c) => c.lastDueAmount));
  return { unitId, roomCode, customers: [{ [`${roomCode}-c1`]: a, [`${roomCode}-c2`]: b }], groups };
}

/** Exact sum of yuan amounts (through whole cents). */
export function sumExact(amounts) {
  return amounts.reduce((s, x) => s + Math.round(Number(x) * 100), 0) / 100;
}

/** Prepayment items of a unit, by charging cycle; "物业服务费" is offered monthly and yearly. */
export const PREPAY_ITEMS = {
  'unit-1': {
    HQ: [],
    HY: [],
    M: [
      { dueName: '物业服务费', dueAmount: 120.5 },
      { dueName: '垃圾处理费', dueAmount: 10.1 },
    ],
    Q: [{ dueName: '车位管理费', dueAmount: 300 }],
    Y: [{ dueName: '物业服务费', dueAmount: 1400 }],
  },
  'unit-2': {
    HQ: [{ dueName: '取暖费', dueAmount: 1800 }],
    HY: [{ dueName: '电梯维护费', dueAmount: 90.25 }],
    M: [{ dueName: '物业服务费', dueAmount: 88.8 }],
    Q: null,
    Y: null,
  },
};

const PAY_TYPES = ['现金', '微信支付', '支付宝支付', '刷卡', '转账'];

/** Collection records of a unit: 26 collections, a refund and an offset, newest first. */
function recordsOf(unitId, rooms, base) {
  const out = [];
  const now = Date.now();
  for (let i = 0; i < 28; i++) {
    const room = rooms[i % rooms.length];
    const recType = i === 3 ? 'Refund' : i === 7 ? 'Offset' : 'Receive';
    const amount = sumExact([100 + i * 10.5]);
    const payType = PAY_TYPES[i % PAY_TYPES.length];
    const recId = `${base}${two(i + 1)}`;
    const when = now - (i * 2 + 1) * DAY;
    const month = (k) => {
      const d = new Date(when);
      const m = new Date(d.getFullYear(), d.getMonth() - k, 1);
      return `${m.getFullYear()}-${two(m.getMonth() + 1)}`;
    };
    const detailMap =
      i === 5
        ? {}
        : {
            [month(1)]: { countAmount: sumExact([amount / 2]), details: [{ dueName: '物业服务费', matchAmount: sumExact([amount / 2]) }] },
            [month(0)]: {
              countAmount: sumExact([amount - sumExact([amount / 2])]),
              details: [
                { dueName: '物业服务费', matchAmount: sumExact([amount - sumExact([amount / 2]) - 5]) },
                { dueName: '垃圾处理费', matchAmount: 5 },
              ],
            },
          };
    out.push({
      unitId,
      order: -when,
      recId,
      orderId: i % 4 === 1 ? undefined : `ORD${recId}`,
      roomId: `${room.buildingName}${room.roomName}`,
      payTime: localDateTime(when),
      payAmount: amount,
      recType,
      detail: {
        recId,
        wyName: unitId === 'unit-1' ? '云栖物业服务中心' : '滨江物业服务中心',
        assetName: `${room.unitName}${room.buildingName}${room.roomName}`,
        payTime: localDateTime(when),
        payType,
        payAmount: amount,
        payTypes: i === 2 ? [{ payType: '现金', payAmount: sumExact([amount - 50]) }, { payType: '微信支付', payAmount: 50 }] : [],
        detailNum: i === 5 ? 0 : 3,
        detailMap,
      },
    });
  }
  return out;
}

const UNIT_NAMES = { 'unit-1': '云栖花园', 'unit-2': '滨江科技园' };

export function seed(store) {
  let index = 0;
  for (const [unitId, buildings] of Object.entries(BUILDINGS)) {
    store.put('feeChannels', unitId, { unitId, flags: CHANNEL_FLAGS[unitId] });
    store.put('feePrepayItems', unitId, { unitId, cycles: PREPAY_ITEMS[unitId] });
    const named = [];
    for (const b of buildings) {
      for (const r of roomsOf(b.buildingCode)) {
        const state = STATES[r.roomName] ?? { status: 'normal' };
        const floor = r.roomName ? r.roomName.slice(0, 1) : '其他';
        const room = { unitId, buildingCode: b.buildingCode, roomCode: r.roomCode, roomName: r.roomName ?? '', group: floor === '其他' ? '其他' : `${floor}`, ...state };
        store.put('feeRooms', r.roomCode, room);
        if (room.status === 'arrears' || room.arrearsFlag === 1) store.put('feeBills', r.roomCode, billOf(unitId, r.roomCode, index++));
        if (r.roomName && b.buildingName) named.push({ unitName: UNIT_NAMES[unitId], buildingName: b.buildingName, roomName: r.roomName });
      }
    }
    const base = unitId === 'unit-1' ? 'R1' : 'R2';
    for (const rec of recordsOf(unitId, named, base)) store.put('feeRecords', rec.recId, rec);
  }
}
