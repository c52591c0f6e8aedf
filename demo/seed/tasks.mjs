// Seed of the first edition's task centre: tasks of every business type in
// every state the cards show, grab windows (given relative to each read, so a
// user who arrives at any time meets open ones, one of them ending within a
// minute), staff lists for dispatch, and unread message counts.
import { stripCardFacts } from './release.mjs';

const MIN = 60 * 1000;
const DAY = 24 * 60 * MIN;

export const STAFF = [
  { dept: '工程部', list: [
    { id: 'worker01', account: 'worker01', name: '李师傅', image: '' },
    { id: 'zhang03', account: 'zhang03', name: '张明', image: '' },
    { id: 'zhao04', account: 'zhao04', name: '赵强', image: '' },
  ] },
  { dept: '客服部', list: [
    { id: 'manager01', account: 'manager01', name: '王建国', image: '' },
    { id: 'chen05', account: 'chen05', name: '陈丽', image: '' },
    { id: 'sun06', account: 'sun06', name: '孙晓', image: '' },
  ] },
  { dept: '秩序部', list: [
    { id: 'zhou07', account: 'zhou07', name: '周安', image: '' },
    { id: 'wu08', account: 'wu08', name: '吴刚', image: '' },
  ] },
];

const OWNERS = [
  ['3栋2单元1202', '刘女士', '业主', '13700001111'],
  ['5栋1单元603', '黄先生', '租户', '13700002222'],
  ['1栋3单元301', '何女士', '业主', '13700003333'],
  ['8栋1单元1001', '郑先生', '业主', '13700004444'],
];
/** Unit-2 is an office park: its requesters sit in its own buildings. */
const UNIT2_OWNERS = [
  ['A座1208', '刘女士', '租户', '13700001111'],
  ['B座302', '黄先生', '租户', '13700002222'],
  ['3号楼101', '何女士', '租户', '13700003333'],
];

// [businessType, stateType, title, extra]
const UNIT1 = [
  // waiting: grab windows (seconds from each read), dispatch and accept
  [127, 1, '厨房水管漏水', { grabIn: 25, brief: '厨房水槽下方水管接口漏水，需要尽快处理' }],
  [127, 1, '卫生间地漏堵塞', { grabIn: 30 * 60, brief: '卫生间地漏返味堵塞' }],
  [164, 1, '楼道噪音投诉', { grabIn: 20 * 60, brief: '夜间楼上装修噪音', race: 445 }],
  [166, 20, '搬出家具放行', { grabIn: 15 * 60, orderStep: 2, brief: '搬出沙发一套' }],
  [127, 2, '客厅灯不亮', { brief: '客厅吊灯整体不亮，开关正常' }],
  [164, 2, '垃圾清运不及时', { brief: '楼下垃圾桶两天未清运' }],
  [164, 3, '绿化带杂草多', { send: ['manager01', '王建国'], doer: ['worker01', '李师傅'], brief: '小区东门绿化带杂草' }],
  [127, 3, '门禁刷卡失灵', { send: ['chen05', '陈丽'], doer: ['manager01', '王建国'], brief: '单元门禁刷卡无反应' }],
  [127, 2, '空调外机异响', { brief: '空调外机运行时异响', race: 442 }],
  [166, 2, '搬入家电放行', { orderStep: 1, brief: '搬入冰箱一台' }],
  [166, 21, '装修材料放行', { orderStep: 2, brief: '运出装修垃圾' }],
  [166, 22, '快递大件放行', { orderStep: 2, send: ['manager01', '王建国'], doer: ['zhou07', '周安'], brief: '大件快递出门' }],
  [313, 2, '消防泵房巡检', { doAccounts: ['worker01', 'zhang03'], doUserNames: ['李师傅', '张明'], executeIn: 3 * DAY, brief: '消防泵房月度巡检' }],
  [313, 3, '配电房巡检', { send: ['manager01', '王建国'], doAccounts: ['worker01', 'zhang03', 'zhao04', 'chen05'], doUserNames: ['李师傅', '张明', '赵强', '陈丽'], executeIn: -DAY, brief: '配电房季度巡检' }],
  [314, 2, '两室一厅出租', { orderStep: 1, brief: '7栋2单元 两室一厅 月租3500' }],
  [165, 2, '房屋认证申请', { orderStep: 2, brief: '' }],
  [418, 1, '', { subTitle: '电梯困人报警', brief: '2栋1号电梯报警' }],
  // in progress
  [127, 4, '阳台漏雨', { doer: ['manager01', '王建国'], brief: '阳台窗户漏雨' }],
  [166, 15, '搬家放行', { orderStep: 2, doer: ['zhou07', '周安'], brief: '整屋搬家' }],
  [166, 13, '家具出门放行', { orderStep: 1, doer: ['manager01', '王建国'], brief: '旧衣柜出门' }],
  [165, 13, '房屋认证审核', { orderStep: 2, doer: ['chen05', '陈丽'], brief: '' }],
  [313, 4, '水泵房巡检', { doer: ['worker01', '李师傅'], executeIn: 2 * DAY, brief: '二次供水泵房巡检' }],
  [314, 4, '单间出租', { orderStep: 1, doer: ['manager01', '王建国'], brief: '3栋 单间 月租1500' }],
  [418, 4, '', { subTitle: '水箱液位报警', doer: ['worker01', '李师傅'], brief: '屋顶水箱液位低' }],
  // finished and other states
  [127, 5, '马桶漏水', { star: 3, doer: ['worker01', '李师傅'], brief: '马桶水箱漏水' }],
  [164, 6, '电梯广告噪音', { star: 5, doer: ['chen05', '陈丽'], brief: '电梯广告音量过大' }],
  [127, 7, '门锁损坏', { doer: ['worker01', '李师傅'], executed: 2 * DAY, brief: '入户门锁损坏' }],
  [164, 8, '重复投诉', { brief: '重复提交' }],
  [165, 9, '房屋认证通过', { orderStep: 1, doer: ['manager01', '王建国'], brief: '' }],
  [165, 10, '房屋认证拒绝', { orderStep: 3, doer: ['manager01', '王建国'], brief: '' }],
  [166, 12, '业主拒绝放行', { orderStep: 3, doer: ['worker01', '李师傅'], brief: '业主不同意' }],
  [166, 14, '物业拒绝放行', { orderStep: 1, doer: ['manager01', '王建国'], brief: '手续不全' }],
  [166, 16, '门岗拒绝放行', { orderStep: 2, doer: ['zhou07', '周安'], brief: '物品不符' }],
  [166, 17, '已放行物品', { orderStep: 2, doer: ['zhou07', '周安'], brief: '电视一台' }],
  [313, 5, '电梯机房巡检', { doer: ['worker01', '李师傅'], brief: '电梯机房月度巡检' }],
  [313, 18, '监控室巡检', { brief: '监控室周巡检' }],
  [313, 19, '屋面巡检', { brief: '屋面防水巡检' }],
  [314, 9, '三室出租', { orderStep: 1, doer: ['manager01', '王建国'], brief: '已上架' }],
  [314, 10, '车位出租', { orderStep: 1, doer: ['manager01', '王建国'], brief: '信息不全' }],
  [314, 19, '商铺出租', { orderStep: 1, brief: '发布人撤回' }],
  [164, 19, '撤回的投诉', { brief: '业主撤回' }],
  [127, 7, '已关闭的报修', { executed: null, brief: '业主自行处理' }],
];

const UNIT2 = [
  [127, 2, '办公室空调不制冷', { brief: 'A座12层空调' }],
  [164, 4, '停车场照明不足', { doer: ['manager01', '王建国'], brief: 'B2层照明' }],
  [127, 5, '会议室投影故障', { star: 4, doer: ['zhang03', '张明'], brief: '投影仪无信号' }],
];

function build(unitId, rows, base, now) {
  return rows.map(([businessType, stateType, title, x], i) => {
    const n = base + i;
    const owners = unitId === 'unit-2' ? UNIT2_OWNERS : OWNERS;
    const [address, name, userType, tel] = owners[i % owners.length];
    const createTime = now - (i % 3 === 0 ? 30 * MIN : (i % 50) * DAY + 3 * 60 * MIN);
    const t = {
      id: n,
      unitId,
      businessType,
      businessId: 5000 + n,
      stateType,
      title,
      subTitle: x.subTitle ?? '',
      star: x.star ?? 0,
      userName: businessType === 313 ? '' : name,
      userType: businessType === 313 ? '' : userType,
      userAddress: businessType === 313 ? '设备区' : address,
      userTel: businessType === 313 || businessType === 418 ? '' : tel,
      briefContent: x.brief ?? '',
      createTime,
      updateTime: createTime,
      executeTime: x.executed === null ? null : x.executed ? now - x.executed : x.executeIn ? now + x.executeIn : 0,
      // a grab window is fixed at the seeding and ends; the back end then turns the task to dispatch
      grabTime: x.grabIn ? now + x.grabIn * 1000 : 0,
      grabWindow: x.grabIn ? x.grabIn * 1000 : 0,
      orderStep: x.orderStep ?? 0,
      sendAccount: x.send?.[0] ?? '',
      sendUserName: x.send?.[1] ?? '',
      doAccount: x.doer?.[0] ?? '',
      doUserName: x.doer?.[1] ?? '',
    };
    if (x.doAccounts) t.doAccounts = x.doAccounts;
    if (x.doUserNames) t.doUserNames = x.doUserNames;
    if (x.race) t.race = x.race;
    return t;
  });
}

export function seed(store) {
  const now = Date.now();
  for (const t of [...build('unit-1', UNIT1, 1, now), ...build('unit-2', UNIT2, 101, now)]) {
    // a release strip's card names the strip it opens (its details are seeded before, by ./release.mjs)
    const strip = t.businessType === 166 ? store.get('releaseExtras', t.title) : null;
    store.put('tasks', t.id, strip ? { ...t, ...stripCardFacts(strip) } : t);
    // a rental listing was created with its task: its detail reads the card's date
    if (t.businessType === 314) store.update('rentalExtras', t.title, { createTime: t.createTime });
  }
  store.put('taskStaff', 'unit-1', { unitId: 'unit-1', groups: STAFF });
  // unit-2's staff are the members of unit-2: demo-worker (李师傅) is none
  const unit2 = STAFF.slice(0, 2).map((g) => ({ ...g, list: g.list.filter((p) => p.account !== 'worker01') }));
  store.put('taskStaff', 'unit-2', { unitId: 'unit-2', groups: unit2 });
  store.put('payEdition', 'unit-1', { edition: '1' });
  store.put('payEdition', 'unit-2', { edition: '2' });
}

