// Seed of the epidemic-pass checks and the first edition's announcements.
// Pass vouchers (staff check): both kinds valid, used up (entryRecordStatus 5)
// and invalid (4), in both units; unknown ids are answered 470, a voucher of
// another unit 432. Epidemic passes (resident check): each verdict and each
// document kind, one answering 472 (passes used up), unknown codes 471.
// Announcements: every type over three pages in each unit, with pictures, one
// with 25 comments, flags that forbid delete or edit; the units, buildings and
// rooms of the scope pickers. Times are relative to now.
import { PICTURE_PATH } from './repair.mjs';

/**
 * These constants must come before the tables: VOUCHERS and EPIDEMIC_PASSES compute their outAgo
 * and lastAgo values while the module loads. Those values are durations in milliseconds and become
 * dates only in seed.
 */
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const pic = (n) => `${PICTURE_PATH}?n=${n}`;

/**
 * Arguments are positional, so a swapped pair would go unnoticed. VOUCHERS calls this while the
 * module loads, hence its place above the table.
 */
const holder = (name, idCode, roomCode, address, telephone) => ({ name, idCode, roomCode, address, telephone });

/** [id, unit, kind, entryRecordStatus, holder, voucher]. */
export const VOUCHERS = [
  [9001, 'unit-1', 1, 1, holder('陈晓明', '330106198805123456', 'Y3-101', '云栖花园3栋101', '13712340001'), { reason: '上班', destination: '滨江区科技园', driveCarPlate: '浙A12345' }],
  [9002, 'unit-1', 2, 1, holder('刘芳', '330106199001017788', 'Y5-202', '云栖花园5栋202', '13712340002'), { reason: '返程', destination: '上海市浦东新区', driveCarPlate: '沪B66881', outAgo: 3 * DAY }],
  [9003, 'unit-1', 1, 5, holder('赵强', '330106197512120011', 'Y1-301', '云栖花园1栋301', '13712340003'), { reason: '购物', destination: '西湖银泰', driveCarPlate: '' }],
  [9004, 'unit-1', 2, 5, holder('孙丽', '330106198203030022', 'Y2-102', '云栖花园2栋102', ''), { reason: '返程', destination: '宁波市', driveCarPlate: '浙B20202', outAgo: 2 * DAY }],
  [9005, 'unit-1', 1, 4, holder('周杰', '330106199909090033', 'Y4-401', '云栖花园4栋401', '13712340005'), { reason: '就医', destination: '市一医院', driveCarPlate: '' }],
  [9011, 'unit-2', 1, 1, holder('吴敏', '330106198606060044', 'BA-201', '滨江科技园A座201', '13712340011'), { reason: '外出办事', destination: '市民中心', driveCarPlate: '浙A88888' }],
  [9012, 'unit-2', 2, 1, holder('郑浩', '330106199412120055', 'BB-302', '滨江科技园B座302', '13712340012'), { reason: '返程', destination: '杭州东站', driveCarPlate: '', outAgo: DAY }],
  [9013, 'unit-2', 1, 5, holder('王磊', '330106198001010066', 'BA-103', '滨江科技园A座103', '13712340013'), { reason: '买菜', destination: '农贸市场', driveCarPlate: '' }],
];

/** [code, status, dStatus, idType, sex, holder fields, answer]. */
export const EPIDEMIC_PASSES = [
  ['8001', 1, 1, 1, 1, { name: '陈晓明', idCode: '330106198805123456', buildingCode: '3', unitCode: '1', roomCode: '101', phone: '13712340001', lastAgo: 2 * HOUR }],
  ['8002', 1, 2, 3, 2, { name: '刘芳', idCode: 'E12345678', buildingCode: '5', unitCode: '2', roomCode: '202', phone: '13712340002' }],
  ['8003', 0, 1, 0, 1, { name: '赵强', idCode: '330106197512120011', buildingCode: '1', unitCode: '', roomCode: '', phone: '13712340003' }],
  ['8004', 2, 1, 2, 2, { name: '孙丽', idCode: 'H1234567', buildingCode: '', unitCode: '', roomCode: '', phone: '' }],
  ['8005', 1, 1, 4, 1, { name: '周杰', idCode: '军字第001号', buildingCode: '4', unitCode: '1', roomCode: '401', phone: '13712340005', lastAgo: 30 * MIN }, 472],
  ['8006', 3, 1, 9, 0, { name: '吴敏', idCode: '330106198606060044', buildingCode: '2', unitCode: '3', roomCode: '303', phone: '13712340006' }],
  ['8007', undefined, 1, 'x', 1, { name: '郑浩', idCode: '330106199412120055', buildingCode: '6', unitCode: '1', roomCode: '602', phone: '13712340007' }],
];

/** The types in the order of the form's sheet, with their labels. */
export const NOTICE_TYPES = [
  [4, '维修通知'],
  [5, '水电煤气'],
  [6, '安全提醒'],
  [7, '公益服务'],
  [11, '温馨提示'],
  [12, '紧急通知'],
  [13, '物业费通知单'],
  [0, '其他'],
];

/**
 * Keyed by the type numbers of NOTICE_TYPES. Each type listed there needs an entry here, even an
 * empty array, because announcementsOf loops over the entry and would throw on undefined.
 */
const TITLES = {
  4: ['电梯年检维护', '二次供水设备检修', '地下车库照明维修'],
  5: ['计划停水通知', '燃气管道安全检查', '电费缴纳提醒'],
  6: ['防火安全提醒', '台风天气注意事项', '谨防电信诈骗'],
  7: ['社区义诊活动', '旧衣回收公益行'],
  11: ['高温天气温馨提示', '春节物业服务安排', '垃圾分类小贴士'],
  12: ['紧急停电通知', '暴雨红色预警'],
  13: ['第三季度物业费通知单', '车位管理费缴纳通知'],
  0: ['业主大会筹备公告', '小区绿化改造意见征集', '快递柜使用说明', '装修管理规定', '宠物文明饲养倡议'],
};

/** The announcement with 25 comments, in each unit. */
export const COMMENTED = { 'unit-1': 3001, 'unit-2': 3101 };

/**
 * Builds one announcement per title, 23 in all, walking NOTICE_TYPES rather than TITLES because an
 * object's integer keys iterate in ascending order, which would put type 0 first. The counter n
 * runs on across types and drives ids, ages and variations, so inserting a title shifts everything
 * after it.
 */
function announcementsOf(unitId, firstId, unitName) {
  const out = [];
  let n = 0;
  for (const [type] of NOTICE_TYPES) {
    for (const title of TITLES[type]) {
      const id = firstId + n;
      // Each announcement is five hours older than the one before: n = 0 gives 5 hours, n = 22
      // gives 115. With the seven-day term below, even the oldest has 53 hours left at seeding.
      const created = Date.now() - (n + 1) * 5 * HOUR;
      // The remainders of n spread the variants. With firstId 3001, deleteFunc is 1 only on 3002
      // and editFunc only on 3003, while 3004 is the first with isOpenReview '0'. Even n is scoped
      // to the whole unit, odd n to one building, whose code must be among those of
      // scopeBuildings.
      out.push({
        id,
        unitId,
        title: unitId === 'unit-1' ? title : `${title}（${unitName}）`,
        note: `${title}：请各位业主留意。`,
        content: `尊敬的业主：\n${title}，具体安排如下，如有疑问请联系物业服务中心。\n感谢您的理解与支持！`,
        imageList: n % 3 === 0 ? [pic(40 + (n % 5)), pic(41 + (n % 5))] : n % 3 === 1 ? [pic(45)] : [],
        noticeType: type,
        noticeBeginTime: created,
        noticeEndTime: created + 7 * DAY,
        sendObjects: n % 2 === 0 ? unitName : `${unitName}1栋、${unitName}2栋101`,
        scope: n % 2 === 0 ? [{ unitId }] : [{ unitId, buildingCode: unitId === 'unit-1' ? 'Y1' : 'BA' }],
        isOpenReview: n % 4 === 3 ? '0' : '1',
        createuser: '王建国',
        createDate: created,
        deleteFunc: n === 1 ? 1 : 0,
        editFunc: n === 2 ? 1 : 0,
        isPush: n % 5 === 4 ? 0 : 1,
        status: 1,
      });
      n += 1;
    }
  }
  return out;
}

/**
 * The third name starts with a line break, which nothing here trims, so it reaches userName and
 * sendtoUserName as it stands.
 */
const COMMENTERS = [
  ['r-1', '张阿姨', '13600001111'],
  ['r-2', '李先生', '13600002222'],
  ['r-3', '\n王女士', '13600003333'],
  ['r-4', '陈大爷', '13600004444'],
];

function commentsOf(noticeId) {
  const out = [];
  for (let i = 0; i < 25; i++) {
    const [userid, userName, tel] = COMMENTERS[i % COMMENTERS.length];
    // Every fifth comment from i = 1 replies to the next commenter, wrapping round at the end: i =
    // 1 is r-2 to r-3, i = 11 is r-4 to r-1. The 'anon-1' receiver, at i = 3, 10, 17 and 24, has
    // an id but an empty name and phone.
    const answers = i % 5 === 1 ? COMMENTERS[(i + 1) % COMMENTERS.length] : null;
    // Ids append a two-digit number to the notice id, so 3001 yields 300101 to 300125 and the two
    // units' comments cannot clash.
    out.push({
      id: noticeId * 100 + i + 1,
      projectTypeId: 5,
      waterfallsdetailid: noticeId,
      userid,
      userName,
      sendtouserid: answers ? answers[0] : i % 7 === 3 ? 'anon-1' : '',
      sendtoUserName: answers ? answers[1] : '',
      sendtoTel: answers ? answers[2] : '',
      content: `第${i + 1}条评论：${i % 2 ? '希望物业尽快处理。' : '收到，谢谢通知！'}`,
      createDate: Date.now() - (i + 1) * 37 * MIN,
      tel,
    });
  }
  return out;
}

/** The scope pickers' buildings: unit-1 over two pages, unit-2 on one. */
export function scopeBuildings() {
  const out = [];
  // Here rooms is a count, not a list; seed expands it into room records. Only the first building
  // gets 12, enough for three floors of four.
  for (let b = 1; b <= 12; b++) out.push({ unitId: 'unit-1', buildingCode: `Y${b}`, buildingName: `${b}栋`, rooms: b === 1 ? 12 : 4 });
  out.push({ unitId: 'unit-2', buildingCode: 'BA', buildingName: 'A座', rooms: 6 }, { unitId: 'unit-2', buildingCode: 'BB', buildingName: 'B座', rooms: 3 });
  return out;
}

export function seed(store) {
  for (const [id, unitId, kind, entryRecordStatus, familyMember, v] of VOUCHERS) {
    // outAgo is taken out so that the stored voucher carries only the absolute outTime, or
    // undefined where the table gives no offset. Odd ids get a picture, 9001 number 61 for
    // instance, and even ids an empty imgUrl.
    const { outAgo, ...voucher } = v;
    store.put('passVouchers', String(id), {
      id,
      unitId,
      kind,
      familyMember,
      passVoucher: { id, ...voucher, outTime: outAgo ? Date.now() - outAgo : undefined, imgUrl: id % 2 ? pic(60 + (id % 10)) : '', entryRecordStatus },
    });
  }
  for (const [code, status, dStatus, idType, sex, h, answer] of EPIDEMIC_PASSES) {
    const { lastAgo, ...fields } = h;
    // Rows without a seventh element answer 200; only 8005 sets its own, 472. The record's code is
    // a string, and an undefined status, as in 8007, is passed on without a default.
    store.put('epidemicPasses', code, { code, answer: answer ?? 200, data: { ...fields, status, dStatus, idType, sex, lastPassTime: lastAgo ? Date.now() - lastAgo : undefined } });
  }
  const names = { 'unit-1': '云栖花园', 'unit-2': '滨江科技园' };
  // The first ids must agree with COMMENTED, whose notices are the first of each unit. They lie
  // 100 apart because both units share one collection keyed by id, so a unit has room for 100
  // titles.
  for (const [unitId, first] of [['unit-1', 3001], ['unit-2', 3101]]) {
    for (const a of announcementsOf(unitId, first, names[unitId])) store.put('announcements', String(a.id), a);
    const commented = COMMENTED[unitId];
    store.put('announceComments', String(commented), { noticeId: commented, list: commentsOf(commented) });
  }
  for (const b of scopeBuildings()) {
    // The count is split off and stays out of the building's record.
    const { rooms, ...row } = b;
    store.put('scopeBuildings', `${b.unitId}:${b.buildingCode}`, row);
    for (let i = 0; i < rooms; i++) {
      // Four rooms to a floor: i = 0 gives 101, i = 5 gives 202 and i = 11 gives 304. The roomCode
      // built from it, such as Y3-101, has the same form as the one in a voucher's holder.
      const name = `${Math.floor(i / 4) + 1}0${(i % 4) + 1}`;
      store.put('scopeRooms', `${b.unitId}:${b.buildingCode}-${name}`, { unitId: b.unitId, building: b.buildingCode, buildingName: b.buildingName, roomCode: `${b.buildingCode}-${name}`, room: name });
    }
  }
}
