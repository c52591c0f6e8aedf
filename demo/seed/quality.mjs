// The second edition's order check and quality checks, for both demo accounts
// in each of their units: line tasks of today, this week and this month with
// due and done dots (points printed as "XG#" codes), their history; routine,
// periodic and special quality tasks with items of every type and site, one
// task whose planned time has not come, recorded problems with deductions,
// and the finished tasks of the history lists. Times are relative to now.
import { timeText } from './zelk-service.mjs';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const day0 = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};
const at = (ms) => timeText(ms);

/** The persons the quality tasks belong to (the user record's `id`). */
export const PERSONS = { 'demo-manager': 'u-1001', 'demo-worker': 'u-2001' };
export const UNITS_OF = { 'demo-manager': ['unit-1', 'unit-2'], 'demo-worker': ['unit-1'] };

/** The printed point ids of a unit's patrol points. */
export const POINTS = [
  { id: '1001', code: 'A01', name: '东门岗亭' },
  { id: '1002', code: 'A02', name: '地下车库入口' },
  { id: '1003', code: 'B01', name: '3号楼大堂' },
  { id: '1004', code: 'B02', name: '中心花园' },
];

const STANDARD = { chkContent: '检查岗亭值守、门禁设备和来访登记情况，查看周边消防通道是否畅通，确认监控探头角度正常。', chkStandard: '人员在岗、着装规范；门禁开闭正常；登记本记录完整；消防通道无堆物；探头无遮挡。' };

function lines(unitId) {
  const t0 = day0();
  const now = Date.now();
  const weekStart = t0 - ((new Date(t0).getDay() + 6) % 7) * DAY;
  const monthStart = new Date(new Date(t0).getFullYear(), new Date(t0).getMonth(), 1).getTime();
  const out = [];
  const dots = [];
  const line = (taskId, cycle, lineName, begin, end, statuses) => {
    const mine = statuses.map((status, i) => {
      const p = POINTS[i % POINTS.length];
      const dot = {
        taskDotId: `${taskId}-d${i + 1}`,
        taskId,
        unitId,
        dotId: p.id,
        dotName: p.name,
        dotCode: p.code,
        status,
        patrolLine: lineName,
        beginTime: at(begin),
        endTime: at(end),
        ...STANDARD,
      };
      if (status === '02' || status === '09') {
        Object.assign(dot, {
          checkResult: status === '09' ? '2' : i % 2 ? '2' : '1',
          checkPerson: '王建国',
          checkTime: at(Math.min(now, begin + (i + 1) * HOUR)),
          cooperateUserName: i % 2 ? '李师傅,张伟' : '',
          complaintType: '公区报事',
          complaintKind: '安全隐患',
          faultHandlePerson: '李师傅',
          checkDesc: i % 2 ? '消防通道有电动车停放，已通知物业处理。' : undefined,
        });
      }
      return dot;
    });
    dots.push(...mine);
    out.push({ taskId, unitId, cycle, lineName, beginDate: at(begin), expectEndDate: at(end) });
  };
  const u = unitId === 'unit-1' ? 'L1' : 'L2';
  // today: one line under way with due and done dots, one that begins later today
  line(`${u}-D1`, 'D', '白班巡更路线', t0 + 6 * HOUR, t0 + 22 * HOUR, ['01', '01', '02', '03', '04', '09']);
  line(`${u}-D2`, 'D', '夜班巡更路线', t0 + 23 * HOUR, t0 + DAY + 6 * HOUR, ['01', '01']);
  line(`${u}-W1`, 'W', '周巡更路线', weekStart, weekStart + 7 * DAY - 1000, ['01', '02', '02', '03']);
  line(`${u}-M1`, 'M', '月度设施巡更', monthStart, monthStart + 30 * DAY, ['01', '02', '04', '09']);
  // past days: the history
  for (let k = 1; k <= 4; k++) line(`${u}-H${k}`, 'P', `历史巡更路线${k}`, t0 - k * DAY + 6 * HOUR, t0 - k * DAY + 22 * HOUR, ['02', '03', '09']);
  return { lines: out, dots };
}

const ITEM_TYPES = ['01', '02', '03', '04', '05', '06'];
const TYPE_NAMES = { '01': '安全管理', '02': '保洁', '03': '绿化养护', '04': '设备设施', '05': '停车管理', '06': '物业客服' };
const ITEM_NAMES = { '01': '消防通道畅通', '02': '大堂地面清洁', '03': '草坪修剪', '04': '电梯运行', '05': '车辆停放', '06': '前台接待' };
const SITES = [{ S1: '东区' }, { S2: '西区' }, { S3: '地库' }];
const SITE_OF = ['S1', 'S1', 'S2', 'S2', 'S3', 'S3'];

function routineItems(taskId) {
  return ITEM_TYPES.map((type, i) => ({
    id: `${taskId}-i${i + 1}`,
    taskId,
    itemName: i === 5 ? '' : ITEM_NAMES[type],
    itemType: type,
    transMap: { itemType: TYPE_NAMES[type] },
    detailDtos: [
      { itemId: `${taskId}-i${i + 1}-s1`, detailName: `${ITEM_NAMES[type]}：符合规范`, scoreDesc: '不符合一处扣0.5分' },
      { itemId: `${taskId}-i${i + 1}-s2`, detailName: `${ITEM_NAMES[type]}：记录完整`, scoreDesc: i % 2 ? undefined : '缺一项扣1分' },
    ],
    number: 0,
    score: 0,
  }));
}

function sitedItems(taskId, special) {
  return ITEM_TYPES.map((type, i) => ({
    id: `${taskId}-i${i + 1}`,
    taskId,
    itemName: ITEM_NAMES[type],
    itemType: type,
    transMap: { itemType: TYPE_NAMES[type] },
    itemSite: SITE_OF[i],
    number: i === 0 ? 1 : 0,
    score: i === 0 ? 2 : 0,
    ...(special
      ? { detailDto: { qjitId: `${taskId}-q${i + 1}`, detailName: `${ITEM_NAMES[type]}：符合规范`, scoreDesc: i % 2 ? undefined : '不符合一处扣2分' } }
      : { detailDtos: [{ itemId: `${taskId}-i${i + 1}-s1`, detailName: `${ITEM_NAMES[type]}：符合规范`, scoreDesc: '不符合一处扣1分' }] }),
  }));
}

export const SPECIAL_NAMES = ['消防安全专项', '电梯安全专项', '环境卫生专项', '绿化养护专项', '停车秩序专项', '客服礼仪专项', '设备机房专项', '高空坠物专项'];

function quality(account, unitId, unitName) {
  const t0 = day0();
  const person = PERSONS[account];
  const k = `${account === 'demo-worker' ? 'w' : 'm'}${unitId.slice(-1)}`;
  const tasks = [];
  const issues = [];
  const issue = (fields) => issues.push({ account, unitId, createUserName: account === 'demo-worker' ? '李师傅' : '王建国', createDate: at(t0 - DAY + 10 * HOUR), submitDate: at(t0 - DAY + 10 * HOUR), ...fields });
  // routine tasks
  for (let i = 1; i <= 2; i++) {
    const id = `qr-${k}-${i}`;
    tasks.push({ id, family: 'routine', account, person, unitId, xqId: unitId, schemeName: `日常品质检查方案${i}`, beginDate: at(t0 + 8 * HOUR), expectEndDate: at(t0 + DAY + 18 * HOUR), jobInterval: 5, number: 0, itemDtos: routineItems(id) });
  }
  // periodic tasks: day, week, month; one without sites; one before its planned time
  const periodic = [
    ['day', '每日巡检', t0 + 7 * HOUR, t0 + 20 * HOUR, true],
    ['day', '每日公区巡检（无区域）', t0 + 7 * HOUR, t0 + 20 * HOUR, false],
    ['day', '夜间巡检', t0 + DAY + 2 * HOUR, t0 + DAY + 6 * HOUR, true],
    ['week', '每周设施检查', t0 - 2 * DAY, t0 + 5 * DAY, true],
    ['month', '月度品质检查', t0 - 10 * DAY, t0 + 20 * DAY, true],
  ];
  periodic.forEach(([type, name, b, e, sited], i) => {
    const id = `qp-${k}-${i + 1}`;
    tasks.push({ id, family: 'periodic', period: type, account, person, unitId, xqId: unitId, schemeName: name, beginDate: at(b), expectEndDate: at(e), jobInterval: 4, number: sited ? 1 : 0, ...(sited ? { itemSites: SITES } : {}), itemDtos: sitedItems(id, false) });
  });
  // special tasks: in the first unit 22 unfinished and 22 finished specials (more than a page), elsewhere a few; each with one task
  const specials = unitId === 'unit-1' ? 22 : 3;
  for (const status of ['01', '02']) {
    for (let g = 0; g < specials; g++) {
      const id = `qs-${k}-${status}-${g + 1}`;
      const name = `${SPECIAL_NAMES[g % SPECIAL_NAMES.length]}${g >= SPECIAL_NAMES.length ? `（第${Math.floor(g / SPECIAL_NAMES.length) + 1}期）` : ''}`;
      // the second unfinished one has not begun yet
      const begin = status === '01' && g === 1 ? t0 + 2 * DAY + 8 * HOUR : t0 - 3 * DAY;
      tasks.push({
        id,
        family: 'special',
        account,
        person,
        unitId,
        specialName: name,
        status,
        transMap: { xqId: unitName },
        beginDate: at(begin),
        expectEndDate: at(t0 + 5 * DAY),
        number: 1,
        xqScore: 98,
        qaScore: 90,
        itemSites: SITES,
        // a finished task keeps a few items
        itemDtos: status === '01' ? sitedItems(id, true) : sitedItems(id, true).slice(0, 2),
        finishedItems: [],
      });
      issue({ id: `is-${id}`, family: 'special', taskId: id, qjtiId: `${id}-q1`, itemName: ITEM_NAMES['01'], itemType: '01', minsScore: 2, status: g % 3 === 0 ? 'Done' : g % 3 === 1 ? 'Inital' : 'Invalid', issueDesc: '消防通道堆放杂物', defDto: { itemName: ITEM_NAMES['01'], detailName: `${ITEM_NAMES['01']}：符合规范`, scoreDesc: '不符合一处扣2分', score: 2 }, transMap: { complaintKind: '安全隐患' }, files: [] });
    }
  }
  // problems of the periodic tasks with sites
  for (const t of tasks.filter((x) => x.family === 'periodic' && x.itemSites)) {
    issue({ id: `is-${t.id}`, family: 'periodic', taskId: t.id, qjtiId: `${t.id}-i1`, itemName: ITEM_NAMES['01'], itemType: '01', minsScore: 2, status: 'Inital', issueDesc: '消防通道有电动车停放', defDto: { itemName: ITEM_NAMES['01'], detailName: `${ITEM_NAMES['01']}：符合规范`, scoreDesc: '不符合一处扣1分', score: 2 }, transMap: { complaintKind: '安全隐患' }, files: [] });
  }
  // finished routine and periodic tasks of the history lists (13: one more page after the first ten)
  const history = [];
  for (let i = 1; i <= 13; i++) {
    const id = `qh-${k}-${i}`;
    const begin = t0 - i * 2 * DAY;
    history.push({ id, account, person, unitId, schemeName: `品质检查方案（${i}）`, beginDate: at(begin + 8 * HOUR), expectEndDate: at(begin + 18 * HOUR), jobInterval: 3, number: i % 3, minsScore: i % 4 === 0 ? 0 : i % 3 });
    if (i % 3) {
      issue({ id: `ih-${id}-1`, family: 'history', taskId: id, itemName: ITEM_NAMES['02'], itemType: i === 2 ? '09' : '02', minsScore: 1.5, status: 'Done', issueDesc: '大堂地面有污渍', schemeName: `品质检查方案（${i}）`, defs: [{ detailName: `${ITEM_NAMES['02']}：符合规范`, score: 1.5 }, { detailName: `${ITEM_NAMES['02']}：记录完整`, score: 0 }], transMap: { complaintType: '报事', complaintKind: '环境问题' }, files: [] });
      if (i % 3 === 2) issue({ id: `ih-${id}-2`, family: 'history', taskId: id, itemName: ITEM_NAMES['04'], itemType: '04', minsScore: 0, status: 'Invalid', issueDesc: '电梯按钮失灵', schemeName: `品质检查方案（${i}）`, defs: [], transMap: { complaintType: '报事', complaintKind: '设施损坏' }, files: [] });
    }
  }
  return { tasks, issues, history };
}

export function seed(store) {
  for (const unitId of ['unit-1', 'unit-2']) {
    const { lines: ls, dots } = lines(unitId);
    for (const l of ls) store.put('orderLines', l.taskId, l);
    for (const d of dots) store.put('orderDots', d.taskDotId, d);
  }
  for (const [account, units] of Object.entries(UNITS_OF)) {
    for (const unitId of units) {
      const unitName = store.get('units', unitId)?.name ?? '';
      const { tasks, issues, history } = quality(account, unitId, unitName);
      for (const t of tasks) store.put('qaTasks', t.id, t);
      for (const i of issues) store.put('qaIssues', i.id, i);
      for (const h of history) store.put('qaHistory', h.id, h);
    }
  }
}
