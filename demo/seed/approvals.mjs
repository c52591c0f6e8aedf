// Seed of the second edition's approvals and notices. demo-manager waits on
// twelve instances (one with the whole business form: pictures, a pdf, a docx,
// a picture, a text, a refused type, two tables and a related link; one asking
// for the next approver with a related complaint; one emergency analysis), has
// started five (in approval and revocable, passed, revoked, withdrawn,
// rejected) and is copied on two; demo-worker waits on one. Administrative and
// customer notices of both units run over two pages in unit 1. Every time is
// relative to the seeding.
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const pad = (n) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss". */
export function timeText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The approval types the filter offers. */
export const APPROVAL_TYPES = [
  { bizName: '费用审批', bizCode: 'fee' },
  { bizName: '采购审批', bizCode: 'purchase' },
  { bizName: '请假审批', bizCode: 'leave' },
  { bizName: '突发事件分析', bizCode: 'emerge' },
];
const TYPE_NAME = Object.fromEntries(APPROVAL_TYPES.map((t) => [t.bizCode, t.bizName]));

/** The accounts of the demo by user id (the staff picker hands out user ids). */
export const ACCOUNT_OF_USER = { 1001: 'demo-manager', 2001: 'demo-worker' };
export const NAME_OF = { 'demo-manager': '王建国', 'demo-worker': '李师傅' };

/** Files the attachments point at (relative: the route puts the server's origin in front). */
export const FILES = '/demo-files/approval';

const submitted = (name, at) => ({ approveUserName: name, approveComment: '提交申请', approveDate: timeText(at), approveResult: 'submit', transMap: { approveResult: '发起' } });
const waiting = (name) => ({ approveUserName: name, approveComment: '', approveDate: '', approveResult: 'untreated', transMap: { approveResult: '审批中' } });
const decided = (name, text, comment, at) => ({ approveUserName: name, approveComment: comment, approveDate: timeText(at), approveResult: 'agree', transMap: { approveResult: text } });

function instance(n, now, o) {
  const created = now - o.ago;
  const createName = o.createUser ? NAME_OF[o.createUser] : o.createName;
  const handlerName = o.handler ? (NAME_OF[o.handler] ?? o.handlerName) : '';
  const steps = o.steps ?? [submitted(createName, created), ...(o.status === 1 ? [waiting(handlerName)] : [])];
  return {
    instId: o.instId,
    businessId: o.businessId ?? `biz-${o.instId}`,
    taskId: `task-${o.instId}`,
    bizCode: o.bizCode,
    bizCodeName: TYPE_NAME[o.bizCode],
    instName: o.instName,
    status: o.status,
    createUser: o.createUser ?? null,
    createUserName: createName,
    createDepartmentName: o.department ?? '云栖物业服务中心',
    createPositionName: o.position ?? '维修员',
    createImageUrl: o.imageUrl ?? null,
    createDate: timeText(created),
    taskSDate: timeText(created + 5 * MIN),
    handler: o.status === 1 ? (o.handler ?? null) : null,
    taskOwnerName: o.status === 1 ? handlerName : '',
    cc: o.cc ?? [],
    cancelFlag: !!o.cancelFlag,
    candidateType: o.candidateType ?? 1,
    taskFormName: o.taskFormName ?? 'commonApprove',
    bizEntityId: o.bizEntityId ?? `entity-${o.instId}`,
    bizInfo4App: o.biz ?? { fieldInfos: [{ 申请事由: o.instName }, { 申请时间: timeText(created) }] },
    approveList: steps,
    createdAt: created,
    order: n,
  };
}

/**
 * Who approves a demo account's leave applications: demo-manager for
 * demo-worker and, so that each one is decided by someone who can sign in to
 * the demo, demo-worker (the project's acting deputy) for demo-manager.
 */
export const APPROVER_OF = { 'demo-worker': ['demo-manager', '王建国'], 'demo-manager': ['demo-worker', '李师傅'] };

const APPLICATION_TITLES = { QJ: '请假申请', XJ: '销假申请', WQ: '外出申请', BQ: '补签申请' };

/**
 * The approval instance a submitted leave, cancel, egress or re-sign
 * application makes, waiting on the applicant's approver. `leaveTypeName` is
 * the name of the application's leave type code.
 */
export function applicationApproval(application, { account, staffName, position, department, leaveTypeName, at, order }) {
  const [handler, handlerName] = APPROVER_OF[account] ?? ['staff-5001', '张伟'];
  const title = APPLICATION_TITLES[application.busiType] ?? '假勤申请';
  const days = application.leaveDays;
  const fields = [
    ['申请人', staffName],
    ['请假类型', leaveTypeName],
    ['开始时间', application.paramBeginDate],
    ['结束时间', application.paramEndDate],
    ['补签时间', application.paramDate],
    ['请假天数', days === undefined || days === null || days === '' ? '' : `${days}天`],
    ['申请事由', application.leaveReason ?? application.egressReason ?? application.supplementSignReason],
  ].filter(([, v]) => v !== undefined && v !== null && v !== '');
  const instId = application.instId;
  return {
    ...instance(order, at, {
      instId,
      businessId: instId,
      bizCode: 'leave',
      instName: days ? `${leaveTypeName ?? title}申请（${days}天）`.replace('申请申请', '申请') : title,
      status: 1,
      createName: staffName,
      handler,
      handlerName,
      position,
      department,
      ago: 0,
      biz: { fieldInfos: fields.map(([k, v]) => ({ [k]: String(v) })) },
    }),
    createUser: account,
    leaveId: instId,
  };
}

function approvalsOf(now) {
  const list = [];
  let n = 0;
  const add = (o) => list.push(instance(n++, now, o));
  // demo-manager's pending instances
  add({
    instId: 'ap-1',
    businessId: 'ap-1',
    bizCode: 'fee',
    instName: '3栋电梯维修费用审批',
    status: 1,
    createName: '张伟',
    handler: 'demo-manager',
    position: '工程主管',
    department: '云栖物业工程部',
    ago: 20 * MIN,
    biz: {
      fieldInfos: [
        { 申请金额: '¥12,800.00', 费用类型: '维修费' },
        { 维修位置: '3栋1单元电梯', 期望完成: '本周内' },
      ],
      listOfImage: [{ imgUrl: `${FILES}/photo-1.png` }, { imgUrl: `${FILES}/photo-2.png` }],
      listOfAttach: [
        { fjName: '维修报价单.pdf', fjUrl: `${FILES}/quote.pdf` },
        { fjName: '施工方案.docx', fjUrl: `${FILES}/plan.docx` },
        { fjName: '现场照片.png', fjUrl: `${FILES}/site.png` },
        { fjName: '维修说明.txt', fjUrl: `${FILES}/readme.txt` },
        { fjName: '原始数据.zip', fjUrl: `${FILES}/data.zip` },
      ],
      tableTitle: ['费用明细', '材料清单'],
      table: [
        [['项目', '数量', '单价', '金额'], ['曳引机检修', '1', '8000', '8000'], ['钢丝绳更换', '4', '1200', '4800']],
        [['材料名称', '规格', '数量'], ['钢丝绳', '10mm', '4'], ['润滑油', '5L']],
      ],
      relateTitle: '电梯维保记录',
      relateLink: '/demo/web/related?id=ap-1',
    },
  });
  add({
    instId: 'ap-2',
    bizCode: 'purchase',
    instName: '楼道清洁用品采购',
    status: 1,
    createName: '李娜',
    handler: 'demo-manager',
    candidateType: 8,
    ago: 45 * MIN,
    biz: { fieldInfos: [{ 采购内容: '拖把、清洁剂', 预算: '¥860.00' }], relateTitle: '楼道杂物堆放投诉', relateType: 'complain', relateId: 'svc-u1-06' },
  });
  add({
    instId: 'ap-3',
    bizCode: 'emerge',
    instName: '地下车库积水事件分析',
    status: 1,
    createName: '刘洋',
    handler: 'demo-manager',
    taskFormName: 'emergeEventAnalyseApprove1',
    bizEntityId: 'emerge-1',
    ago: 70 * MIN,
    biz: { fieldInfos: [{ 事件名称: '地下车库积水', 发生时间: timeText(now - 5 * HOUR) }, { 原因分析: '排水泵故障' }] },
  });
  const plain = ['2栋外墙清洗费用', '消防器材更换', '绿化补种费用', '门禁系统升级', '监控硬盘采购', '路灯维修费用', '水泵保养费用', '垃圾房改造', '会所空调维修'];
  plain.forEach((instName, i) => add({ instId: `ap-${4 + i}`, bizCode: i % 2 ? 'purchase' : 'fee', instName, status: 1, createName: ['张敏', '李强', '王芳', '陈晨'][i % 4], handler: 'demo-manager', ago: (90 + 30 * i) * MIN }));
  // started by demo-manager, in every state
  add({ instId: 'ap-20', bizCode: 'leave', instName: '年假申请（3天）', status: 1, createUser: 'demo-manager', handler: 'staff-5001', handlerName: '张伟', cancelFlag: true, position: '项目经理', ago: 3 * HOUR });
  add({ instId: 'ap-21', bizCode: 'fee', instName: '办公用品报销', status: 2, createUser: 'demo-manager', position: '项目经理', ago: DAY, steps: [submitted('王建国', now - DAY), decided('张伟', '同意', '同意报销', now - DAY + HOUR)] });
  add({ instId: 'ap-22', bizCode: 'purchase', instName: '打印机采购', status: 0, createUser: 'demo-manager', position: '项目经理', ago: 2 * DAY, steps: [submitted('王建国', now - 2 * DAY), decided('王建国', '撤销', '不再需要', now - 2 * DAY + HOUR)] });
  add({ instId: 'ap-23', bizCode: 'leave', instName: '调休申请', status: 3, createUser: 'demo-manager', position: '项目经理', ago: 3 * DAY, steps: [submitted('王建国', now - 3 * DAY), decided('王建国', '撤回', '时间有变', now - 3 * DAY + HOUR)] });
  add({ instId: 'ap-24', bizCode: 'fee', instName: '团建费用申请', status: 4, createUser: 'demo-manager', position: '项目经理', ago: 4 * DAY, steps: [submitted('王建国', now - 4 * DAY), decided('张伟', '驳回', '预算不足', now - 4 * DAY + HOUR)] });
  // copied to demo-manager
  add({ instId: 'ap-30', bizCode: 'fee', instName: '保安服装采购', status: 2, createName: '赵磊', cc: ['demo-manager'], ago: 5 * HOUR, steps: [submitted('赵磊', now - 5 * HOUR), decided('张伟', '同意', '', now - 4 * HOUR)] });
  add({ instId: 'ap-31', bizCode: 'purchase', instName: '电梯年检费用', status: 1, createName: '黄丽', handler: 'staff-5001', handlerName: '张伟', cc: ['demo-manager'], ago: 6 * HOUR });
  // demo-worker's one pending instance
  add({ instId: 'ap-w1', businessId: 'ap-w1', bizCode: 'fee', instName: '维修工具申领', status: 1, createName: '刘洋', handler: 'demo-worker', ago: 30 * MIN });
  // and one of his own, already approved
  add({ instId: 'ap-w2', bizCode: 'fee', instName: '劳保用品报销', status: 2, createUser: 'demo-worker', createName: '李师傅', ago: 2 * DAY });
  return list;
}

const ADMIN_TITLES = ['关于开展消防安全检查的通知', '员工考勤制度调整通知', '国庆节值班安排', '物业服务标准培训通知', '年度评优评先通知', '安全生产月活动通知', '办公区域卫生检查通知', '员工体检安排通知', '新版工单系统上线通知', '防汛应急演练通知', '客服礼仪培训通知', '设备巡检规范更新通知', '年终总结会议通知'];
const CUSTOMER_TITLES = ['停水通知', '电梯维保通知', '消防演练通知', '绿化修剪通知', '停车场改造通知', '垃圾分类宣传', '外墙清洗通知', '供暖调试通知', '门禁升级通知', '物业费缴纳提醒', '防台风提示', '节日活动通知'];

function noticesOf(now, titles, unitId, prefix, page) {
  return titles.map((title, i) => {
    const id = `${prefix}-${unitId === 'unit-1' ? '1' : '2'}-${pad(i + 1)}`;
    return {
      id,
      unitId,
      title,
      content: `${title}：请各位知悉并相互转告。`,
      publishTime: timeText(now - (i + 1) * 3 * HOUR),
      downDate: timeText(now + 30 * DAY).slice(0, 10),
      url: `/demo/web/${page}?id=${id}`,
      down: false,
      order: i,
    };
  });
}

export function seed(store) {
  const now = Date.now();
  for (const a of approvalsOf(now)) store.put('approvals', a.instId, a);
  store.put('approvalTypes', 'all', { list: APPROVAL_TYPES });
  const admin = [...noticesOf(now, ADMIN_TITLES, 'unit-1', 'ad', 'ad-notice'), ...noticesOf(now, ADMIN_TITLES.slice(0, 2), 'unit-2', 'ad', 'ad-notice')];
  for (const n of admin) store.put('adNotices', n.id, n);
  const customer = [...noticesOf(now, CUSTOMER_TITLES, 'unit-1', 'cn', 'notice'), ...noticesOf(now, CUSTOMER_TITLES.slice(0, 3), 'unit-2', 'cn', 'notice')];
  for (const n of customer) store.put('custNotices', n.id, n);
}
