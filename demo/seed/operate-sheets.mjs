// Seed of the device-alarm operate sheets of the work-order service, in all
// three states, with normal and abnormal devices. Sheets 5017 and 5024 are
// also tasks of the task centre (business type 418) and move with them. The
// handler (`acceptUser`) is held as the user id the signed-in record carries
// (a text here); sheet 6005 holds it as a number and so matches nobody. The
// sheet list of the community named for refusals answers 403 (its user must
// sign in again).
import { REFUSAL_UNIT } from './zelk-tabs.mjs';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;

// [id, unit, status, title, device, handler [userId, name] or null, extra]
const SHEETS = [
  [5017, 'unit-1', 0, '电梯困人报警', 1, null, { address: '2栋1号电梯', equipment: '2栋1号电梯控制器', level: 1 }],
  [6001, 'unit-1', 0, '烟感报警', 0, null, { address: '5栋地下车库B区', equipment: '烟感探测器B-12', level: 2 }],
  [6002, 'unit-1', 0, '水浸报警', 1, null, { address: '1栋水泵房', equipment: '水浸传感器P-03', level: 3 }],
  [5024, 'unit-1', 1, '水箱液位报警', 1, ['2001', '李师傅'], { address: '屋顶水箱', equipment: '液位计T-01', level: 2 }],
  [6003, 'unit-1', 1, '配电柜温度报警', 1, ['1001', '王建国'], { address: '配电房', equipment: '温度传感器D-07', level: 2 }],
  [6004, 'unit-1', 1, '门禁离线报警', 0, ['1001', '王建国'], { address: '3栋单元门', equipment: '门禁控制器M-33', level: 3 }],
  [6005, 'unit-1', 1, '消防水压报警', 1, [1001, '王建国'], { address: '消防泵房', equipment: '压力表F-02', level: 1 }],
  [6006, 'unit-1', 2, '车库积水报警', 1, ['2001', '李师傅'], { address: '地下车库A区', equipment: '水浸传感器G-01', level: 2, isSolve: 1, note: '排水泵已恢复', images: [1, null, 2] }],
  [6007, 'unit-1', 2, '周界入侵报警', 1, ['1001', '王建国'], { address: '北侧围墙', equipment: '红外对射R-05', level: 3, isSolve: 0, note: '野猫触发，误报', images: [] }],
  [6101, 'unit-2', 0, '空调机组故障', 1, null, { address: 'A座机房', equipment: '空调机组AC-1', level: 2 }],
];

export function seed(store) {
  const now = Date.now();
  SHEETS.forEach(([id, unitId, status, title, deviceStatus, handler, x], i) => {
    const sheet = {
      id,
      unitId,
      number: `GD${String(20240000 + id)}`,
      title,
      createTimeL: now - (i + 1) * 3 * HOUR,
      address: x.address,
      alarmEquipment: x.equipment,
      alarmLevel: x.level,
      deviceStatus,
      status,
      confirmMessage: `${title}，请现场确认`,
    };
    if (handler) {
      sheet.acceptUser = handler[0];
      sheet.acceptUserName = handler[1];
    }
    if (status === 2) {
      sheet.finishTimeL = now - HOUR;
      sheet.isSolve = x.isSolve;
      sheet.handleDercribe = x.note;
      (x.images ?? []).forEach((n, k) => (sheet[`finishImage${k + 1}`] = n ? `/demo/seed-picture?n=${n}` : ''));
    }
    store.put('operateSheets', id, sheet);
  });
  store.put('operateSheetRefusals', REFUSAL_UNIT, { unitId: REFUSAL_UNIT });
}
