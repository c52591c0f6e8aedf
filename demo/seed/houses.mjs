// Seed of the first edition's houses, grids and residents, in both units:
// house-authentication applications of every applicant type and status (the
// seeded type-165 tasks among them), the grid's buildings (45 in unit-1, so
// that they page by 20), rooms with the facts of the house detail (one with
// all 31 of them), grid operators, residents and family members, and one
// household that has used up its passages (the temperature report answers
// 444 for it). Times are relative to the moment of seeding.
const MIN = 60 * 1000;
const DAY = 24 * 60 * MIN;
const PIC = (n) => `/demo/seed-picture?n=${n}`;

/** The twelve seeded photos, and two addresses that hold "https://" twice (read from the second on). */
export const HOUSE_PHOTOS = Array.from({ length: 12 }, (_v, i) => PIC(60 + i));
export const DOUBLE_HTTPS = [
  'https://img.quillmere.example/redirect/https://img.quillmere.example/house/id-front.png',
  'https://img.quillmere.example/redirect/https://img.quillmere.example/house/face.png',
];

const OWNERS = {
  'unit-1': [
    { id: 'o-1', name: '郑建华', telephone: '13700004444', type: 2, idType: 1, idCode: '330102198001011234', authStatus: 1 },
    { id: 'o-2', name: '刘晓梅', telephone: '13700001111', type: 2, idType: 1, idCode: '330102198203153321', authStatus: 0 },
    { id: 'o-3', name: '黄志强', telephone: '13700002222', type: 2, idType: 4, idCode: 'H12345678', authStatus: 1 },
    { id: 'o-4', name: '何静', telephone: '', type: 2, idType: 1, idCode: '330102197511112222', authStatus: 0 },
  ],
  'unit-2': [
    { id: 'o-21', name: '滨江科技有限公司', telephone: '057188886666', type: 12, idType: 1, idCode: '330106198806060011', authStatus: 1 },
  ],
};

// [id, unit, owner index, applicant, type, status, address, extra]
const APPLICATIONS = [
  // the seeded type-165 tasks
  [5016, 'unit-1', 0, '郑小文', 3, 3, '8栋1单元1001', { pics: [0, 1, 2] }],
  [5021, 'unit-1', 1, '孙小租', 1, 1, '3栋2单元1202', { pics: [3, 4, 5] }],
  [5029, 'unit-1', 1, '王租户', 1, 5, '3栋2单元1202', { valid: 200 * DAY, pics: [6, 7, 8] }],
  [5030, 'unit-1', 2, '黄二', 9, 6, '5栋1单元603', { remark: '亲，麻烦您请到物业管理处来办理，谢谢！', doubleHttps: true }],
  // pending of unit-1: 12 in all, so that the tab pages (10 and 2)
  [6001, 'unit-1', 0, '钱租客', 1, 3, '8栋1单元1001', { pics: [9, 10, 11] }],
  [6002, 'unit-1', 1, '刘业主', 2, 3, '3栋2单元1202', {}],
  [6003, 'unit-1', 2, '黄家属', 3, 3, '5栋1单元603', { pics: [0, 1] }],
  [6004, 'unit-1', 3, '赵次租', 4, 3, '1栋3单元301', {}],
  [6005, 'unit-1', 0, '郑家属', 5, 1, '8栋1单元1001', {}],
  [6006, 'unit-1', 1, '周三租', 6, 3, '3栋2单元1202', {}],
  [6007, 'unit-1', 2, '吴家属', 7, 3, '5栋1单元603', {}],
  [6008, 'unit-1', 3, '郑租四', 8, 1, '1栋3单元301', {}],
  [6009, 'unit-1', 0, '冯家属', 9, 3, '8栋1单元1001', {}],
  [6010, 'unit-1', 1, '陈租客', 1, 3, '3栋2单元1202', { noPhone: true }],
  // completed of unit-1
  [6011, 'unit-1', 2, '褚业主', 2, 4, '5栋1单元603', { remark: '亲，麻烦您在"我的房屋"栏填写完整的联系方式，谢谢！' }],
  [6012, 'unit-1', 3, '卫租客', 4, 5, '1栋3单元301', { valid: 100 * DAY }],
  [6013, 'unit-1', 0, '蒋家属', 3, 6, '8栋1单元1001', { remark: '' }],
  [6014, 'unit-1', 1, '沈业主', 2, 2, '3栋2单元1202', {}],
  [6015, 'unit-1', 2, '韩过期', 1, 7, '5栋1单元603', { remark: '认证已过期' }],
  // unit-2, a company unit
  [6101, 'unit-2', 0, '杨管理', 12, 3, 'A座1201', { pics: [3, 4] }],
  [6102, 'unit-2', 0, '朱员工', 13, 1, 'A座1202', {}],
  [6103, 'unit-2', 0, '秦员工', 13, 5, 'A座1203', {}],
  [6104, 'unit-2', 0, '尤管理', 12, 6, 'A座1204', { remark: '亲，麻烦您请到物业管理处来办理，谢谢！' }],
];

function applications(now) {
  return APPLICATIONS.map(([id, unitId, ownerIndex, name, type, status, address, x], i) => {
    const pics = x.pics ?? [];
    const app = {
      id,
      unitId,
      name,
      telephone: x.noPhone ? '' : `1390000${String(1000 + i).slice(-4)}`,
      type,
      idtype: 1,
      idcode: `33010219900${String(100 + i).slice(-3)}1234`.slice(0, 18),
      status,
      address,
      time: now - (i + 1) * 3 * 60 * MIN,
      validTime: x.valid ? now + x.valid : 0,
      remark3: x.remark ?? '',
      idpic1: x.doubleHttps ? DOUBLE_HTTPS[0] : pics[0] !== undefined ? HOUSE_PHOTOS[pics[0]] : '',
      idpic2: pics[1] !== undefined ? HOUSE_PHOTOS[pics[1]] : x.doubleHttps ? DOUBLE_HTTPS[0] : '',
      icon: x.doubleHttps ? DOUBLE_HTTPS[1] : pics[2] !== undefined ? HOUSE_PHOTOS[pics[2]] : '',
    };
    const owner = { ...OWNERS[unitId][ownerIndex] };
    owner.idPic1 = HOUSE_PHOTOS[(i + 1) % 12];
    owner.idPic2 = HOUSE_PHOTOS[(i + 2) % 12];
    owner.userImage = i % 3 === 0 ? HOUSE_PHOTOS[(i + 3) % 12] : '';
    return { ...app, owner };
  });
}

// ---- the grid ----

export const BUILDING_COUNT = { 'unit-1': 45, 'unit-2': 7 };

function buildings(unitId) {
  return Array.from({ length: BUILDING_COUNT[unitId] }, (_v, i) => ({
    unitId,
    buildingCode: `${unitId === 'unit-1' ? 'B' : 'Z'}${String(i + 1).padStart(3, '0')}`,
    buildingName: unitId === 'unit-1' ? `${i + 1}栋` : `${String.fromCharCode(65 + i)}座`,
  }));
}

/** Rooms of a building: 25 in the first building of unit-1 (two pages), 6 elsewhere. */
function rooms(b, index) {
  const count = b.unitId === 'unit-1' && index === 0 ? 25 : 6;
  return Array.from({ length: count }, (_v, k) => {
    const floor = Math.floor(k / 4) + 1;
    const name = `${floor}${String((k % 4) + 1).padStart(2, '0')}`;
    return { id: `${b.buildingCode}-${name}`, unitId: b.unitId, building: b.buildingCode, roomCode: `${b.buildingCode}-${name}`, roomNameNoEmpty: `${name}室`, floor };
  });
}

export const UNIT_TAGS = { 'unit-1': [{ id: 't-1', tagName: '独居老人' }, { id: 't-2', tagName: '租户' }, { id: 't-3', tagName: '重点关注' }], 'unit-2': [] };

/** The facts of a room; the first room of unit-1 has all of them. */
function roomDetail(room, full, now) {
  const d = (days) => new Date(new Date(now - days * DAY).setHours(0, 0, 0, 0)).getTime();
  const roomInfo = {
    id: room.id,
    room: room.roomCode,
    roomName: room.roomNameNoEmpty,
    useStatus: full ? 1 : 4,
    houseInitTime: full ? d(900) : '',
    roomFloor: String(room.floor),
    area: full ? '89.56' : '',
    areaInside: full ? '72.3' : '',
    houseType1: full ? 3 : '',
    houseType2: full ? 2 : '',
    houseType3: full ? 1 : '',
    orientation: full ? 2 : '',
    decorGrade: full ? 3 : '',
    grade: full ? 1 : '',
    userVisible: full ? 1 : 2,
    saleStatusNum: full ? 1 : 2,
    saleStatus: full ? 'Sold' : 'UnSold',
    saleDate: full ? d(1200) : '',
    chargDate: full ? d(1100) : '',
    sex: '',
    remarkInner: '内部备注',
  };
  const buildingInfo = { buildingName: room.building, buildingAge: full ? '2012' : '', elevator: full ? 2 : 1, propertyRight: full ? 1 : '' };
  const gridOperatorInfo = full ? { name: '周网格', phone: '13600001111' } : {};
  const userInfo = full
    ? { id: 'ro-1', name: '郑建华', sex: '男', nation: '汉族', telephone: '13700004444', birth: d(16000), idType: 1, nativePlace: '浙江杭州', idCode: '330102198001011234', address: '浙江省杭州市西湖区文三路1号' }
    : { id: '', name: '', telephone: '' };
  const roomExt = full ? { tagId: 't-1', tagName: '独居老人' } : {};
  return { roomInfo, buildingInfo, gridOperatorInfo, userInfo, roomExt };
}

const OPERATORS = {
  'unit-1': [
    { id: 301, name: '周网格', phone: '13600001111', sex: 0, cardtype: 0, cardno: '330102198505051234', company: '云栖社区居委会', address: '云栖花园东门', birthday: new Date(1985, 4, 5).getTime() },
    { id: 302, name: '吴红', phone: '13600002222', sex: 1, company: '云栖社区居委会', address: '云栖花园物业中心' },
    { id: 303, name: '郑伟', phone: '13600003333', sex: 0 },
  ],
  'unit-2': [{ id: 311, name: '冯园区', phone: '13600004444', sex: 0, company: '滨江园区办' }],
};

// [unit, type (0 resident, else family), name, phone, id number, building, room, roomCode]
const RESIDENTS = [
  ['unit-1', 0, '郑建华', '13700004444', '330102198001011234', '8栋', '1单元1001', 'R-8-1001'],
  ['unit-1', 1, '郑小文', '13700005555', '330102200501011238', '8栋', '1单元1001', 'R-8-1001'],
  ['unit-1', 0, '刘晓梅', '13700001111', '330102198203153321', '3栋', '2单元1202', 'R-3-1202'],
  ['unit-1', 2, '刘小宝', '13700006666', '330102201003153315', '3栋', '2单元1202', 'R-3-1202'],
  ['unit-1', 0, '黄志强', '13700002222', '330102197909093339', '5栋', '1单元603', 'R-5-603'],
  ['unit-1', 0, '何静', '13700003333', '330102197511112222', '1栋', '3单元301', 'R-1-301'],
  ['unit-2', 0, '杨管理', '13900008888', '330106198806060011', 'A座', '1201', 'R-A-1201'],
];

/** The room whose household has used up its passages. */
export const LIMITED_ROOM = 'R-5-603';

/** The sample identity cards the host's camera offers (the OCR stand-in reads only these). */
export const ID_SAMPLES = [
  { id: 'sample-1', name: '张三丰', gender: '男', idNumber: '110101199003074514', address: '北京市东城区景山前街4号' },
  { id: 'sample-2', name: '李秀兰', gender: '女', idNumber: '310104198512126428', address: '上海市徐汇区漕溪北路88号' },
];

export function seed(store) {
  const now = Date.now();
  for (const a of applications(now)) store.put('houseAuthApps', a.id, a);
  for (const unitId of ['unit-1', 'unit-2']) {
    buildings(unitId).forEach((b, i) => {
      store.put('gridBuildings', `${unitId}:${b.buildingCode}`, b);
      rooms(b, i).forEach((r, k) => {
        store.put('gridRooms', `${unitId}:${r.id}`, r);
        store.put('gridRoomDetails', `${unitId}:${r.id}`, roomDetail(r, unitId === 'unit-1' && i === 0 && k === 0, now));
      });
    });
    store.put('gridUnitTags', unitId, { unitId, tags: UNIT_TAGS[unitId] });
    for (const o of OPERATORS[unitId]) store.put('gridOperators', String(o.id), { ...o, unitId, createTime: now - 30 * DAY });
  }
  RESIDENTS.forEach(([unitId, type, name, telephone, idCode, buildingName, roomName, roomCode], i) =>
    store.put('residents', `res-${i + 1}`, { id: `res-${i + 1}`, unitId, type, name, telephone, idCode, buildingName, roomName, roomCode }),
  );
  for (const s of ID_SAMPLES) store.put('idCardSamples', s.id, s);
}
