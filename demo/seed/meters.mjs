// Meter reading of both editions: the first edition's meter files (room
// meters of water, electricity and gas, a file of 5,000 meters, and one file
// whose upload the back end refuses), the second edition's room and public
// meter files, and the building trees of the per-room reading with each
// unit's bill day. Reading dates lie in the month before now, except one
// meter per file read this month; every file has a meter with a maximum and
// one whose last reading is 0.
const pad = (n) => String(n).padStart(2, '0');
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d) => `${day(d)} 09:30:00`;

export const BIG_FILE_ID = 'F1-BIG';
export const BIG_FILE_SIZE = 5000;
/** Files whose upload the back end refuses, with the reason it gives. */
export const REFUSED_FILES = { 'F1-LOCK': '该表册已被财务锁定，暂不能上传' };
export const REFUSED_ROOMS = { '2-201': '该房间本月已结算，不能再上传读数' };

function lastMonth() {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth() - 1, 12, 9, 30);
}

/** One first-edition meter record as the server keeps it. */
function roomMeter(unitId, fileId, i, kind, opts = {}) {
  const room = opts.roomCode ?? `${1 + Math.floor(i / 4)}-${pad(1 + (i % 4))}0${1 + (i % 3)}`;
  return {
    meterId: `${fileId}-M${String(i + 1).padStart(4, '0')}`,
    xqId: unitId,
    bdUnit: fileId,
    roomId: `R-${room}`,
    roomCode: room,
    meterKind: kind,
    meterCode: `${kind.slice(0, 1).toUpperCase()}${String(10000 + i)}`,
    curNumber: opts.curNumber ?? 100 + i * 3.5,
    maxNumber: opts.maxNumber ?? 0,
    readingDate: opts.readingDate ?? stamp(lastMonth()),
    meterCountMultiple: opts.multiple,
    meterInstallPosition: opts.position ?? `${room}室门口管井`,
    status: '1',
    appNumber: '',
  };
}

/** A small file: a meter with a maximum, one at 0, one read this month by date, and ordinary ones. */
function smallFile(unitId, fileId, kind, count) {
  const meters = [];
  for (let i = 0; i < count; i++) {
    const opts = {};
    if (i === 0) Object.assign(opts, { curNumber: 480, maxNumber: 500, multiple: 1 });
    if (i === 1) opts.curNumber = 0;
    if (i === 2) opts.readingDate = stamp(new Date());
    meters.push(roomMeter(unitId, fileId, i, kind, opts));
  }
  return meters;
}

/** The 5,000 meters of the big file, made the same way every time. */
export function bigFileMeters(unitId = 'unit-1') {
  const kinds = ['water', 'electricity', 'gas', 'centralAirConditioning'];
  const out = [];
  for (let i = 0; i < BIG_FILE_SIZE; i++) {
    const building = 1 + Math.floor(i / 250);
    const room = `${building}-${pad(1 + Math.floor((i % 250) / 10))}${pad(1 + (i % 10))}`;
    out.push(roomMeter(unitId, BIG_FILE_ID, i, kinds[i % 4], { roomCode: room, maxNumber: i % 5 === 0 ? 99999 : 0 }));
  }
  return out;
}

const firstFiles = (unitId, prefix) => [
  { fileId: `${prefix}-W`, fileKind: 'RoomMeter', fileName: '1号楼水表', kind: 'water', count: 8 },
  { fileId: `${prefix}-E`, fileKind: 'RoomMeter', fileName: '1号楼电表', kind: 'electricity', count: 6 },
  { fileId: `${prefix}-G`, fileKind: 'RoomMeter', fileName: '2号楼燃气表', kind: 'gas', count: 5 },
].map((f) => ({ ...f, unitId }));

// ---- the second edition's files ----

function zelkMeter(unitId, file, i, opts = {}) {
  return {
    meterId: `${file.key}-${String(i + 1).padStart(3, '0')}`,
    meterKind: file.fileKind,
    meterInstallPosition: opts.position ?? (file.meterType === 'ROOM' ? `${file.assetName}${pad(1 + i)}室` : `公共区域${i + 1}号`),
    meterCode: `${file.fileKind.slice(0, 2).toUpperCase()}-${file.key}-${i + 1}`,
    maxNumber: opts.maxNumber ?? 0,
    curNumber: opts.curNumber ?? 200 + i * 10,
    readingDate: stamp(lastMonth()),
    meterMultiply: opts.multiply ?? '',
    isReading: opts.isReading ?? '0',
    xqId: unitId,
    type: file.meterType === 'ROOM' ? 'ROOM' : opts.type ?? '',
    assetId: file.meterType === 'ROOM' ? file.assetId : '',
    status: '1',
    appNumber: '',
  };
}

const zelkFiles = (unitId) => [
  { key: `${unitId}-R1W`, fileKind: 'water', fileName: '1栋住户水表', meterType: 'ROOM', assetId: `${unitId}-B1`, assetName: '1栋' },
  { key: `${unitId}-R2W`, fileKind: 'water', fileName: '2栋住户水表', meterType: 'ROOM', assetId: `${unitId}-B2`, assetName: '2栋' },
  { key: `${unitId}-PE`, fileKind: 'electricity', fileName: '公共电表', meterType: 'PUBLIC', assetId: '' },
  { key: `${unitId}-PG`, fileKind: 'gas', fileName: '公共燃气表', meterType: 'PUBLIC', assetId: '' },
].map((f) => ({ ...f, unitId }));

function zelkMeters(unitId, file) {
  return [0, 1, 2, 3, 4].map((i) =>
    zelkMeter(unitId, file, i, i === 0 ? { maxNumber: 500, curNumber: 480, multiply: '2' } : i === 1 ? { curNumber: 0 } : i === 2 ? { isReading: '1' } : i === 3 && file.meterType !== 'ROOM' ? { type: '' } : {}),
  );
}

// ---- the per-room trees ----

function roomOf(code, name, kinds = [1, 2, 3]) {
  const names = { 1: '水表', 2: '电表', 3: '燃气表' };
  return {
    roomCode: code,
    roomName: name,
    waterMeterStatus: 0,
    ammeterStatus: 0,
    natgasMeterStatus: 0,
    meterList: kinds.map((k) => ({ meterName: `${names[k]}1`, meterType: k, beforeData: k === 2 ? 0 : 100 + k * 10, currData: 0, rate: 1, remark: '', status: 0 })),
  };
}

function tree() {
  return [
    {
      buildingCode: 'B1',
      buildingName: '1号楼',
      floorList: [
        { floor: 1, roomList: [roomOf('1-101', '101'), roomOf('1-102', '102'), roomOf('1-103', '103'), roomOf('1-104', '104')] },
        { floor: 2, roomList: [roomOf('1-201', '201'), roomOf('1-202', '202', [1, 2])] },
        { floor: 3, roomList: [] },
      ],
    },
    {
      buildingCode: 'B2',
      buildingName: '2号楼',
      floorList: [{ floor: 2, roomList: [roomOf('2-201', '201'), roomOf('2-202', '202')] }],
    },
  ];
}

export function seed(store) {
  for (const [unitId, prefix] of [['unit-1', 'F1'], ['unit-2', 'F2']]) {
    for (const f of firstFiles(unitId, prefix)) {
      const { kind, count, ...file } = f;
      store.put('meterFiles', file.fileId, { ...file, lastReadDate: stamp(lastMonth()), meters: smallFile(unitId, file.fileId, kind, count) });
    }
    for (const f of zelkFiles(unitId)) store.put('zelkMeterFiles', f.key, { ...f, lastReadDate: stamp(lastMonth()), meters: zelkMeters(unitId, f) });
    store.put('meterTrees', unitId, { unitId, calcCostDay: unitId === 'unit-1' ? 1 : 15, buildingList: tree() });
  }
  store.put('meterFiles', 'F1-LOCK', {
    fileId: 'F1-LOCK',
    unitId: 'unit-1',
    fileKind: 'RoomMeter',
    fileName: '3号楼水表（已锁定）',
    lastReadDate: '',
    meters: smallFile('unit-1', 'F1-LOCK', 'water', 4),
  });
  // the big file's meters are made when asked for
  store.put('meterFiles', BIG_FILE_ID, { fileId: BIG_FILE_ID, unitId: 'unit-1', fileKind: 'RoomMeter', fileName: '全小区水电大表册', lastReadDate: stamp(lastMonth()), meters: null });
}
