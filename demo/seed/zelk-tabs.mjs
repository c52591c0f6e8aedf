// Seed of the second edition's main tabs: staff tasks of every business the
// task tab opens (and one it does not know) in the four states, grab offers
// whose windows are given relative to each read (so a user arriving at any
// time meets open ones, all ending within a minute), task messages of every
// kind read and unread, the authorised menus, and the communities each
// account may switch to (demo-manager 25, one of them refused; demo-worker 1).
const MIN = 60 * 1000;

/**
 * The communities beyond the two shared units. The one named for it holds the
 * refusal cases: the second edition refuses the switch to it, the first
 * edition's operate-sheet list there refuses its user.
 */
export const REFUSED_COMMUNITY = '临江雅苑';
export const EXTRA_COMMUNITIES = [
  '翠湖名苑', '金桂园', '锦绣华庭', '星河湾', '御景湾', '紫荆花园', '碧水苑', '春江花月', '枫林晚苑', '明珠公寓', '阳光新城',
  '海棠湾', REFUSED_COMMUNITY, '东湖雅居', '西溪花园', '南山名邸', '北辰家园', '香樟苑', '梧桐里', '桃源居', '听涛苑', '凤凰城', '玉兰苑',
];
/** The unit id of the community named for the refusal cases. */
export const REFUSAL_UNIT = `zu-${String(EXTRA_COMMUNITIES.indexOf(REFUSED_COMMUNITY) + 3).padStart(2, '0')}`;

const DISTRICTS = ['西湖区', '滨江区', '余杭区', '拱墅区', '上城区'];

/** The kinds of business a task may be, with a title for each. */
const KINDS = [
  [7311001, '报修工单'],
  [7311002, '投诉工单'],
  [7311003, '公区报事工单'],
  [7311004, '建议工单'],
  [170, '表扬工单'],
  [7314001, '费用审批'],
  [7319001, '房屋认证'],
  [7313001, '物品放行'],
  [7311005, '装修巡查'],
  [7311006, '装修验收'],
  [7312001, '品质专项检查'],
  [7312002, '品质周期检查'],
  [7313005, '秩序巡更'],
  [7313006, '消防巡检'],
  [7316001, '设备巡检'],
  [7316002, '设备维保'],
  [7399001, '其他事项'],
];

const STATES = { 1: '待处理', 5: '已完成', 18: '已过期', 19: '已取消' };

/** The business types the filter offers. */
export const TASK_TYPES = [
  { itemName: '报修', itemCode: '7311001' },
  { itemName: '投诉', itemCode: '7311002' },
  { itemName: '审批', itemCode: '7314001' },
  { itemName: '放行', itemCode: '7313001' },
  { itemName: '房屋认证', itemCode: '7319001' },
  { itemName: '装修', itemCode: '7311005' },
  { itemName: '品质检查', itemCode: '7312001' },
  { itemName: '秩序巡更', itemCode: '7313005' },
  { itemName: '设备', itemCode: '7316001' },
];

const ADDRESSES = {
  'unit-1': ['3栋2单元1202', '5栋1单元603', '1栋3单元301', '8栋1单元1001', '2栋1单元502'],
  'unit-2': ['A座1单元101', 'B座2单元203', '3号楼1单元302', 'A座3单元501', 'B座1单元402'],
};
const BRIEFS = {
  7311001: '厨房水槽下方水管接口漏水，需要尽快处理',
  7311002: '夜间楼上装修噪音影响休息',
  7311003: '小区南门道闸无法抬杆',
  7311004: '建议增加小区夜间照明',
  170: '表扬保洁阿姨工作认真',
  7314001: '公共区域维修费用审批',
  7319001: '业主房屋认证申请',
  7313001: '搬出沙发一套',
  7311005: '室内装修日常巡查',
  7311006: '装修完工验收',
  7312001: '公共区域卫生专项检查',
  7312002: '每月品质周期检查',
  7313005: '夜间秩序巡更路线一',
  7313006: '消防栓月度巡检',
  7316001: '电梯机房设备巡检',
  7316002: '二次供水泵房维保',
  7399001: '其他待办事项',
};

/** The grab offers' titles and texts, one of each of the first four kinds. */
const OFFERS = [
  { title: '厨房水管漏水', brief: BRIEFS[7311001] },
  { title: '楼道噪音投诉', brief: BRIEFS[7311002] },
  { title: '门禁无法开启', brief: '单元楼门禁刷卡无法开启' },
  { title: '电梯异响', brief: '电梯运行有异响，建议尽快检修' },
];

function pad(n) {
  return String(n).padStart(2, '0');
}

/** Local date-time text "YYYY-MM-DD HH:mm:ss". */
export function localText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function task(account, unit, n, kind, stateType, extra = {}, linked = null) {
  const [businessType, kindTitle] = kind;
  const now = Date.now();
  const created = now - (n + 1) * MIN;
  const id = `${account === 'demo-manager' ? 'm' : 'w'}${unit.id === 'unit-2' ? '2' : '1'}-${pad(n)}`;
  const addresses = ADDRESSES[unit.id] ?? ADDRESSES['unit-1'];
  const t = {
    businessId: linked?.businessId ?? id,
    businessType,
    title: extra.title ?? linked?.title ?? kindTitle,
    subTitle: extra.subTitle ?? linked?.subTitle ?? unit.name,
    briefContent: extra.brief ?? linked?.brief ?? BRIEFS[businessType] ?? '',
    stateType,
    stateTypeString: STATES[stateType],
    createTime: localText(created),
    unitName: unit.name,
    userAddress: linked?.address ?? addresses[n % addresses.length],
    unitId: unit.id,
    account,
    order: n + (unit.id === 'unit-2' ? 1000 : 0),
  };
  // the task time: a span, an appointment, or only the creation time
  if (n % 4 === 1) {
    t.startDate = localText(created + 30 * MIN);
    t.endDate = localText(created + 150 * MIN);
  } else if (n % 4 === 2) {
    t.appointmentDate = localText(created + 60 * MIN);
  }
  // an offer's window is fixed here: it ends `grabIn` seconds after the seeding
  if (extra.grabIn) {
    t.grabIn = extra.grabIn;
    t.grabUntil = now + extra.grabIn * 1000;
  }
  // the number a customer-service kind's order takes: the worker's own run, apart from the manager's (read from the id)
  if (account !== 'demo-manager') t.eventCode = `FWT8${unit.id === 'unit-2' ? '2' : '1'}${pad(n)}`;
  if (extra.noUnit) {
    t.unitName = '';
    t.userAddress = '';
  }
  return { id, ...t };
}

/**
 * The records of other businesses a task row of the account in the unit may
 * open, by business type: pending ones first, then finished ones (`done`).
 * Customer-service orders are made from their task when first opened.
 */
function businessRecords(store, account, unitId) {
  const dm = (d) => store.get('equipDevices', d);
  const equip = (filter) =>
    store
      .list('equipTasks', (t) => t.xqId === unitId && filter(t))
      .map((t) => ({ businessId: String(t.id), title: t.lineName || `${dm(t.deviceId)?.deviceName ?? '设备'}${t.jobType === '02' ? '维保' : '巡检'}`, subTitle: dm(t.deviceId)?.deviceName ?? '', brief: dm(t.deviceId)?.positioin ?? '', address: dm(t.deviceId)?.positioin }));
  const decoration = (taskType) =>
    store
      .list('zxTasks', (t) => t.account === account && t.unitId === unitId && t.taskType === taskType)
      .map((t) => {
        const d = store.get('zxDecorations', t.zxId);
        return { businessId: t.taskId, brief: `${d?.roomName ?? ''} ${d?.zxStatus ?? ''}`.trim(), address: d?.roomName };
      });
  const qa = (family) =>
    store
      .list('qaTasks', (t) => t.account === account && t.unitId === unitId && t.family === family)
      .map((t) => ({ businessId: t.id, title: t.specialName ?? t.schemeName, brief: `${t.beginDate ?? ''} 至 ${t.expectEndDate ?? ''}` }));
  return {
    7314001: [
      ...store.list('approvals', (a) => Number(a.status) === 1 && a.handler === account),
      ...store.list('approvals', (a) => Number(a.status) === 2 && (a.createUser === account || (a.cc ?? []).includes(account))).map((a) => ({ ...a, done: true })),
    ].map((a) => ({ businessId: a.businessId, title: a.instName, brief: a.bizCodeName, done: a.done })),
    7319001: store
      .list('zelkHouseAuths', (h) => h.unitId === unitId && [3, 5].includes(Number(h.status)))
      .map((h) => ({ businessId: h.id, title: `房屋认证：${h.name || h.roomName}`, brief: `${h.roomName} ${h.type}`, address: h.roomName, done: Number(h.status) === 5 })),
    // sheets waiting on a check or a release first: a pending row opens one that can be decided
    7313001: store
      .list('smReleases', (r) => r.unitId === unitId)
      .sort((a, b) => Number(![2, 4].includes(Number(a.status))) - Number(![2, 4].includes(Number(b.status))))
      .map((r) => ({ businessId: String(r.id), title: `物品放行：${r.userName}`, brief: r.reason, address: `${r.buildingName}${r.roomName}`, done: Number(r.status) === 5 })),
    7311005: decoration('Patrol'),
    7311006: decoration('Check'),
    7312001: qa('special'),
    7312002: qa('periodic'),
    7313005: store
      .list('orderLines', (l) => l.unitId === unitId && l.cycle !== 'P')
      .map((l) => ({ businessId: l.taskId, title: l.lineName, brief: `${l.beginDate} 至 ${l.expectEndDate}` })),
    7313006: equip((t) => t.deviceManager === '02'),
    7316001: equip((t) => t.deviceManager === '01' && t.jobType === '01'),
    7316002: equip((t) => t.deviceManager === '01' && t.jobType === '02'),
  };
}

/** The tasks of one account in one unit: every kind pending, offers, and the other three states. */
function tasksOf(store, account, unit, offers, taken) {
  const records = businessRecords(store, account, unit.id);
  /** A record of the kind not yet on a row, finished ones for finished rows where there are such. */
  const link = (businessType, stateType) => {
    const list = records[businessType];
    if (!list) return null;
    const free = list.filter((r) => !taken.has(r.businessId));
    const hit = free.find((r) => Boolean(r.done) === (stateType === 5)) ?? free[0] ?? list[0] ?? null;
    if (hit) taken.add(hit.businessId);
    return hit;
  };
  const rows = [];
  let n = 0;
  // live grab offers (customer-service orders), windows fixed at the seeding
  for (const [i, grabIn] of offers.entries()) rows.push(task(account, unit, n++, KINDS[i % 4], 1, { grabIn, ...OFFERS[i % 4] }));
  // every kind pending, without a grab window
  for (const kind of KINDS) rows.push(task(account, unit, n++, kind, 1, kind[0] === 7313006 ? { noUnit: true } : {}, link(kind[0], 1)));
  // the other states
  for (const [i, kind] of KINDS.slice(0, 6).entries()) {
    const linked = link(kind[0], 5);
    rows.push(task(account, unit, n++, kind, 5, { title: `${linked?.title ?? kind[1]}（已办结）`, subTitle: i % 2 ? '' : undefined }, linked));
  }
  for (const kind of KINDS.slice(6, 9)) {
    const linked = link(kind[0], 18);
    rows.push(task(account, unit, n++, kind, 18, { title: `${linked?.title ?? kind[1]}（超时）` }, linked));
  }
  for (const kind of KINDS.slice(9, 12)) {
    const linked = link(kind[0], 19);
    rows.push(task(account, unit, n++, kind, 19, { title: `${linked?.title ?? kind[1]}（撤销）` }, linked));
  }
  return rows;
}

/**
 * Messages of every kind the list opens, each made from one record: a task
 * row's (its title, kind and id), an approval instance's or a responsibility
 * affirmation's; and system notices of a numeric, an unknown and an empty kind
 * that name no record (so they open nothing). Read and unread.
 */
function messagesOf(store, account, tasks) {
  const known = ['7311001', '7311002', '7311003', '7311004', '170', '7314001', '7314002', '7315001', '7313001', '7319001', '7311005', '7311006', '7312001', '7312002', '7313005', '7313006', '7316001', '7316002'];
  const now = Date.now();
  const short = account === 'demo-worker';
  const pending = tasks.filter((t) => t.stateType === 1 && !t.grabIn);
  /** The record a message of the kind is made from: [title, content, id, unitId, subTitle, briefContent]. */
  const source = (eventType) => {
    if (eventType === '7314002') {
      const a = store.list('approvals', (x) => Number(x.status) === 1 && x.handler === account)[0];
      return a && { title: a.instName, content: `${a.bizCodeName}：${a.instName}`, id: a.instId, unitId: '', subTitle: a.bizCodeName, briefContent: a.instName };
    }
    if (eventType === '7315001') {
      const r = store.list('affirmations', (x) => x.account === account)[0];
      return r && { title: r.title, content: r.content, id: r.id, unitId: r.unitId, subTitle: r.title, briefContent: r.content };
    }
    const t = pending.find((x) => String(x.businessType) === eventType);
    return t && { title: t.title, content: `${t.unitName || store.get('units', t.unitId)?.name || ''} ${t.briefContent}`.trim(), id: t.businessId, unitId: t.unitId, subTitle: t.subTitle, briefContent: t.briefContent };
  };
  const SYSTEM = {
    7311004: ['系统消息：服务升级', '工单系统将于今晚进行例行维护'],
    9999999: ['系统消息：新版本', '新版本已发布，可在“我的”中查看'],
    '': ['系统消息：欢迎使用', '欢迎使用物业员工端'],
  };
  const list = short ? known.slice(0, 5).concat([7311004, '9999999']) : [7311004, '9999999', ''].concat(known);
  return list.map((eventType, i) => {
    const opens = typeof eventType === 'string' && known.includes(eventType);
    const src = opens ? source(eventType) : null;
    const [sysTitle, sysContent] = SYSTEM[eventType] ?? ['系统消息', ''];
    return {
      id: `msg-${short ? 'w' : 'm'}-${pad(i)}`,
      account,
      title: src ? `任务提醒：${src.title}` : sysTitle,
      content: src ? src.content : sysContent,
      createTime: localText(now - i * 7 * MIN),
      // demo-manager: only the notices that open nothing are unread, so reading them all clears the tab's dot;
      // demo-worker: every other message is unread
      status: (short ? i % 2 === 0 : !opens) ? 1 : 2,
      eventType,
      ...(src ? { eventId: src.id, unitId: src.unitId, subTitle: src.subTitle, briefContent: src.briefContent } : {}),
      order: i,
    };
  });
}

/** The authorised menu of an account; `web` is the address of the demo knowledge page. */
export function menuOf(account, origin) {
  const knowledge = `${origin}/demo/web/knowledge?lib=staff`;
  if (account === 'demo-worker') {
    return [
      { code: 'work', name: '办公', children: [{ code: 'ckworkcard', name: '考勤打卡' }, { code: 'ckworkmag', name: '假勤管理' }, { code: 'knowledgebase', name: '知识库', url: '' }] },
      { code: 'business', name: '业务', children: [{ code: 'custservice', name: '客户服务' }] },
    ];
  }
  return [
    {
      code: 'work',
      name: '办公',
      children: [
        { code: 'examine', name: '审批' },
        { code: 'manageNotice', name: '行政通知' },
        { code: 'responsibility', name: '责任认定' },
        { code: 'ckworkcard', name: '考勤打卡' },
        { code: 'ckworkrep', name: '考勤统计' },
        { code: 'ckworkmag', name: '假勤管理' },
        { code: 'knowledgebase', name: '知识库', url: knowledge },
        { code: 'emergency', name: '突发事件' },
        { code: 'onlineexam', name: '在线考试', url: `${origin}/demo/web/exam` },
        { code: 'meetingRoom', name: '会议室预订' },
      ],
    },
    {
      code: 'business',
      name: '业务',
      children: [
        { code: 'custservice', name: '客户服务' },
        { code: 'unitAuth', name: '房屋认证' },
        { code: 'accessControl', name: '访客登记' },
        { code: 'release', name: '物品放行' },
      ],
    },
    { code: 'ownerApp', name: '业主端', children: [{ code: 'custservice', name: '客户服务' }] },
    {
      code: 'operate',
      name: '运营',
      children: [
        { code: 'ownerQuery', name: '业主查询' },
        { code: 'undertaking', name: '承接查验' },
        { code: 'preRoom', name: '交房预验' },
        { code: 'inspection', name: '装修巡查' },
        { code: 'ownerNotice', name: '客户通知' },
        { code: 'mbStopwatch', name: '移动抄表' },
        { code: 'eqInspection', name: '设备巡检' },
        { code: 'orderInspection', name: '秩序巡更' },
        { code: 'fireInspection', name: '消防巡检' },
        { code: 'mbCollectFees', name: '移动收费' },
        { code: 'qualitycyclecheck', name: '品质周期检查' },
        { code: 'qualityspecialcheck', name: '品质专项检查' },
        { code: 'stafflocation', name: '人员定位' },
      ],
    },
    {
      code: 'statisticalReport',
      name: '统计报表',
      children: [
        { code: 'projectchargerep', name: '收费统计' },
        { code: 'projectraterep', name: '收缴率' },
        { code: 'projectarrearsrep', name: '欠费统计' },
        { code: 'servicerep', name: '服务统计' },
        { code: 'energyrep', name: '能源统计' },
      ],
    },
    { code: 'empty', name: '空分组', children: [] },
  ];
}

export function seed(store) {
  const unit1 = store.get('units', 'unit-1');
  const unit2 = store.get('units', 'unit-2');
  // the communities demo-manager may switch to: the two shared units and 23 more
  const manager = store.get('accounts', 'demo-manager');
  const ids = EXTRA_COMMUNITIES.map((name, i) => {
    const id = `zu-${pad(i + 3)}`;
    store.put('units', id, { id, unitId: id, name, nature: 1 });
    return id;
  });
  if (manager) store.put('accounts', 'demo-manager', { ...manager, units: [...manager.units, ...ids.filter((id) => !manager.units.includes(id))] });
  const all = ['unit-1', 'unit-2', ...ids];
  all.forEach((id, i) => {
    const u = store.get('units', id);
    store.put('zelkCommunities', id, {
      unitId: id,
      unitName: u.name,
      address: `杭州市${DISTRICTS[i % DISTRICTS.length]}${u.name}路${i + 1}号`,
      lngLat: [120.1 + i * 0.01, 30.2 + i * 0.005],
      refused: u.name === REFUSED_COMMUNITY,
      order: i,
    });
  });
  store.put('zelkCommunityLists', 'demo-manager', { account: 'demo-manager', units: all });
  store.put('zelkCommunityLists', 'demo-worker', { account: 'demo-worker', units: ['unit-1'] });

  const plan = [
    ['demo-manager', unit1, [25, 45, 55]],
    ['demo-manager', unit2, [50]],
    ['demo-worker', unit1, [40, 58]],
  ];
  const byAccount = {};
  // the records already on one of the account's rows (approvals belong to no unit)
  const taken = {};
  for (const [account, unit, offers] of plan) {
    for (const t of tasksOf(store, account, unit, offers, (taken[account] ??= new Set()))) {
      store.put('zelkTasks', t.id, t);
      (byAccount[account] ??= []).push(t);
    }
  }
  for (const [account, tasks] of Object.entries(byAccount)) {
    for (const m of messagesOf(store, account, tasks)) store.put('zelkMessages', m.id, m);
  }
}
