// Seed of the second edition's customer-service orders: in each unit orders of
// the project types 2 (complaint), 3 (praise), 5 (indoor repair) and 6
// (public-area report) in every state the list's tabs, the filter and the
// detail's bar and cards show (waiting, check pending, in hand with the
// arrival due or made, finished with fees, checks and return visits, closed
// as invalid, withdrawn, waiting to be grabbed), with photos, a video and a
// progress trail; one order whose detail is refused with 403 and one whose
// steps are refused with an empty text. Unit 1 is shared by demo-manager and
// demo-worker (some orders raised by or handed to each); unit 2 is
// demo-manager's alone. Times are relative to the seeding.
import { PICTURE_PATH } from './repair.mjs';
import { LEAVE_TYPES } from './attendance.mjs';
import { PROBLEM_LEVELS } from './acceptance.mjs';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/** Where the seeded video and its cover frame are served from. */
export const SEED_VIDEO_PATH = '/demo/service-video';

export const PEOPLE = {
  'demo-manager': { userId: '1001', userName: '王建国' },
  'demo-worker': { userId: '2001', userName: '李师傅' },
};

export const DICTS = {
  // the leave types of the leave form
  QingJiaType: LEAVE_TYPES,
  // the problem levels of the acceptance inspection's results
  problemLevel: PROBLEM_LEVELS,
  // the emergency event types; "02" needs an expected finish date
  smEmergeEventType: [
    { itemCode: '01', itemName: '自然灾害' },
    { itemCode: '02', itemName: '设备故障' },
    { itemCode: '03', itemName: '治安事件' },
  ],
  // the fault levels offered when an emergency analysis approval is passed
  smEmergeEventLevel1: [
    { itemCode: 'L1', itemName: '一级事故' },
    { itemCode: 'L2', itemName: '二级事故' },
    { itemCode: 'L3', itemName: '三级事故' },
  ],
  csServiceType: [
    { itemCode: '2', itemName: '投诉建议' },
    { itemCode: '3', itemName: '物业表扬' },
    { itemCode: '5', itemName: '户内报修' },
    { itemCode: '6', itemName: '公区报事' },
    // the first level the routine quality form offers
    { itemCode: '7', itemName: '报事' },
  ],
  // the equipment form's stop reasons
  deviceStopReason: [
    { itemCode: '1', itemName: '计划停用' },
    { itemCode: '2', itemName: '季节性停用' },
    { itemCode: '3', itemName: '故障停用' },
  ],
  complaintLevel: [
    { itemCode: '1', itemName: '一般' },
    { itemCode: '2', itemName: '较重' },
    { itemCode: '3', itemName: '严重' },
  ],
  csServiceSecondType: {
    2: [
      { itemCode: '201', itemName: '服务态度' },
      { itemCode: '202', itemName: '环境卫生' },
      { itemCode: '203', itemName: '噪音扰民' },
    ],
    3: [
      { itemCode: '301', itemName: '员工表扬' },
      { itemCode: '302', itemName: '服务表扬' },
    ],
    5: [
      { itemCode: '501', itemName: '水电维修' },
      { itemCode: '502', itemName: '门窗维修' },
      { itemCode: '503', itemName: '家电维修' },
    ],
    6: [
      { itemCode: '601', itemName: '公共设施' },
      { itemCode: '602', itemName: '绿化养护' },
      { itemCode: '603', itemName: '安全隐患' },
    ],
    7: [
      { itemCode: '701', itemName: '设施损坏' },
      { itemCode: '702', itemName: '环境问题' },
    ],
  },
  csServiceThirdType: {
    501: [
      { itemCode: '50101', itemName: '水管' },
      { itemCode: '50102', itemName: '电路' },
    ],
    502: [{ itemCode: '50201', itemName: '门锁' }],
  },
};

const two = (n) => String(n).padStart(2, '0');
export function timeText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const pic = (n) => `${PICTURE_PATH}?n=${n}`;

/** The orders of one unit: [suffix, fields]; `by` raised it, `to` holds it. */
function ordersOf(unitId, shared) {
  const worker = shared ? 'demo-worker' : 'demo-manager';
  const now = Date.now();
  const at = (ago) => timeText(now - ago);
  const room = (b, r) => ({ buildingName: `${b}栋`, buildingCode: `B1-${two(b)}`, roomName: r, roomCode: `B1-${two(b)}-${r}` });
  return [
    ['01', { title: '厨房水管漏水', projectType: 5, projectSecondType: '501', status: 1, by: 'demo-manager', eventSourceType: 1, userName: '陈女士', userTel: '13700001234', ...room(3, '102'), detail: '厨房水槽下方水管接口漏水，地面有积水', imgUrls: [pic(1), pic(2)], config: { arriveFlag: 1 }, ago: 20 * MIN }],
    ['02', { title: '物业人员服务态度差', projectType: 2, projectSecondType: '201', complaintLevel: '2', status: 1, checkStatus: 1, by: worker, eventSourceType: 2, userTel: '13900002001', detail: '前台人员接待时态度冷淡', ago: 45 * MIN }],
    ['03', { title: '卫生间灯不亮', projectType: 5, projectSecondType: '501', status: 3, by: 'demo-manager', to: worker, eventSourceType: 1, userName: '黄先生', userTel: '13700002222', ...room(5, '201'), detail: '卫生间吸顶灯不亮，已更换灯泡无效', imgUrls: [pic(3)], config: { arriveFlag: 1 }, ago: 2 * HOUR }],
    ['04', { title: '演示：提交失败的工单', projectType: 6, projectSecondType: '601', status: 3, by: worker, to: 'demo-manager', eventSourceType: 2, detail: '此工单的处理步骤会被服务拒绝（无提示文字）', arriveTime: at(2 * HOUR), config: { arriveFlag: 1 }, refuseEmpty: true, ago: 3 * HOUR }],
    ['05', { title: '入户门锁更换', projectType: 5, projectSecondType: '502', status: 5, by: 'demo-manager', to: worker, eventSourceType: 1, userName: '刘女士', userTel: '13700001111', ...room(1, '301'), detail: '入户门锁芯损坏，钥匙无法转动', imgUrls: [pic(4), pic(5), pic(6)], payStatus: 2, humanFee: '30', materialFee: '12.5', totalPrice: '42.50', costName: '锁芯一个', finishTime: at(DAY), checkStatus: 2, checkInfo: '门锁已更换，开关正常', checkUser: '王建国', checkTime: at(20 * HOUR), reVisitStatus: 2, reVisitResult: 1, reVisitInfo: '业主表示满意', reVisitUser: '客服小张', reVisitTime: at(18 * HOUR), arriveTime: at(DAY + HOUR), config: { arriveFlag: 1 }, ago: 2 * DAY }],
    ['06', { title: '楼道杂物堆放投诉', projectType: 2, projectSecondType: '202', complaintLevel: '1', status: 5, by: 'demo-manager', to: 'demo-manager', eventSourceType: 1, userName: '孙先生', userTel: '13700005555', ...room(2, '402'), detail: '2栋4楼楼道长期堆放杂物', payStatus: 3, finishTime: at(3 * DAY), checkStatus: 3, checkInfo: '杂物仍未清理完', checkUser: '王建国', checkTime: at(3 * DAY - HOUR), reVisitStatus: 2, reVisitResult: 2, reVisitInfo: '业主认为处理不及时', reVisitUser: '客服小张', reVisitTime: at(2 * DAY), ago: 4 * DAY }],
    ['07', { title: '表扬维修师傅', projectType: 3, projectSecondType: '301', status: 1, by: 'demo-manager', eventSourceType: 1, userName: '周女士', userTel: '13700006666', ...room(13, '101'), praisePersonName: '李师傅', praisePersonAccount: '2001', totalPrice: 12, detail: '李师傅上门维修认真负责，特此表扬', imgUrls: [pic(7)], ago: 5 * HOUR }],
    ['08', { title: '表扬保洁阿姨', projectType: 3, projectSecondType: '302', status: 5, by: 'demo-manager', to: 'demo-manager', eventSourceType: 1, userName: '吴先生', userTel: '13700007777', ...room(3, '202'), praisePersonName: '张伟', totalPrice: 0, payStatus: 3, detail: '保洁阿姨每天把楼道打扫得很干净', finishTime: at(DAY), ago: 2 * DAY }],
    ['09', { title: '小区门口路面破损', projectType: 6, projectSecondType: '603', status: 1, by: worker, eventSourceType: 2, detail: '北门入口路面塌陷，有绊倒风险（附视频）', videoUrl: `${SEED_VIDEO_PATH}?n=1`, videoCoverUrl: `${SEED_VIDEO_PATH}?n=1?vframe/jpg/offset/1/w/480/h/360`, ago: 6 * HOUR }],
    ['10', { title: '重复提交的投诉', projectType: 2, projectSecondType: '203', complaintLevel: '1', status: 8, by: 'demo-manager', eventSourceType: 2, detail: '与已受理工单重复', ago: 5 * DAY }],
    ['11', { title: '业主撤销的报事', projectType: 6, projectSecondType: '602', status: 9, by: worker, eventSourceType: 2, detail: '草坪浇水管破裂，业主已自行处理', ago: 6 * DAY }],
    ['12', { title: '空调外机异响', projectType: 5, projectSecondType: '503', status: 1, grabbable: true, by: 'demo-manager', eventSourceType: 1, userName: '郑先生', userTel: '13700008888', ...room(5, '302'), detail: '空调外机运行时异响明显', config: { arriveFlag: 1 }, ago: 10 * MIN }],
    ['13', { title: '路灯不亮', projectType: 6, projectSecondType: '601', status: 1, by: 'demo-manager', eventSourceType: 2, detail: '南门至4栋的路灯整排不亮', gone: true, ago: 7 * DAY }],
  ].map(([suffix, o], i) => {
    const id = `svc-${unitId === 'unit-1' ? 'u1' : 'u2'}-${suffix}`;
    const { ago, by, to, ...fields } = o;
    const created = now - ago;
    const progress = [{ content: `${PEOPLE[by].userName}提交了工单`, createDate: timeText(created), imgUrls: fields.imgUrls ?? [] }];
    if (to) progress.push({ content: `派单给${PEOPLE[to].userName}`, createDate: timeText(created + 10 * MIN), imgUrls: [] });
    if (fields.arriveTime) progress.push({ content: '已到场确认', createDate: fields.arriveTime, imgUrls: [pic(8)] });
    if (fields.status === 5) progress.push({ content: '服务完成', createDate: fields.finishTime, imgUrls: [] });
    return {
      id,
      eventCode: `FW${unitId === 'unit-1' ? '1' : '2'}${two(i + 1)}${String(created).slice(-6)}`,
      unitId,
      areaId: unitId,
      areaName: unitId === 'unit-1' ? '云栖花园' : '滨江科技园',
      createdBy: by,
      createUser: PEOPLE[by].userName,
      handler: to ?? null,
      acceptUserName: to ? PEOPLE[to].userName : undefined,
      helpers: [],
      submitTime: timeText(created),
      processAndReviewDTOList: progress,
      order: i,
      ...fields,
    };
  });
}

export function seed(store) {
  for (const o of [...ordersOf('unit-1', true), ...ordersOf('unit-2', false)]) store.put('zelkServiceOrders', o.id, o);
}
