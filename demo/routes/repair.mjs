// The first edition's repair and complaint service: order detail, close
// reasons and order types, close, message thread and answer, bookable times,
// new orders, and the building and room look-ups the host relays. The state of
// an order lives on its task (the task centre's operate calls move it); the
// completion (op 3) is written here, called from that operate route.
import { pixelPng } from '../../scripts/icons/png.mjs';
import { STAFF } from '../seed/tasks.mjs';
import { PICTURE_PATH, dashTime } from '../seed/repair.mjs';
import { withdrawInspectionOrder } from './inspection.mjs';

const P2 = '/marrakis-ecommunity-api/outapi/switchapi';
const ORDER_TYPES = [127, 164];
const STATE_TEXT = { 1: '待抢单', 2: '待派单', 3: '已派单', 4: '处理中', 5: '已完成', 6: '已评价', 7: '已关闭' };

const PHONES = { manager01: '13800001001', worker01: '13900002001' };

function staffName(account) {
  for (const g of STAFF) for (const p of g.list) if (p.account === account) return p.name;
  return '';
}

const participant = (account, name) => (account ? { name: name || staffName(account), phone: PHONES[account] ?? '13600000000', userAccount: account } : null);

function orderTask(store, id) {
  return store.list('tasks', (t) => ORDER_TYPES.includes(t.businessType) && String(t.businessId) === String(id))[0] ?? null;
}

function extrasOf(store, id) {
  return store.get('repairOrders', String(id)) ?? {};
}

/** The order as the detail reads it: the task's state and people, with the order's own extras. */
export function orderRecord(store, t) {
  const x = extrasOf(store, t.businessId);
  const state = t.stateType;
  const accepted = state >= 4 && state <= 7;
  return {
    id: t.businessId,
    projectTypeId: x.projectTypeId ?? (t.businessType === 127 ? 2 : 3),
    status: state,
    statusStr: STATE_TEXT[state] ?? '',
    userName: t.userName,
    userRole: t.userType,
    userPhone: t.userTel,
    room: t.userAddress,
    submitTime: dashTime(t.createTime),
    appointmentTime: x.appointmentTime ?? '',
    title: t.title,
    detail: x.detail ?? t.briefContent,
    images: x.images ?? [],
    firstAssign: participant(t.sendAccount, t.sendUserName),
    assignTo: state === 3 ? participant(t.doAccount, t.doUserName) : null,
    accetpUser: accepted ? participant(t.doAccount, t.doUserName) : null,
    typeStr: x.completion?.typeStr ?? '',
    costPrice: x.completion?.costPrice ?? null,
    taskFinishTime: x.completion?.taskFinishTime ?? '',
    replyContent: x.completion?.replyContent ?? '',
    replyImageList: x.completion?.replyImageList ?? [],
  };
}

/** The largest repair cost the completion screen takes: six digits and two decimals. */
const COST_MAX = 999999.99;

/**
 * The completion (op 3) of a taken order by its accepter; answers a refusal or
 * null once the order is done (the caller stores the task).
 */
export function completeRepairOrder(store, t, body, me, api) {
  const { fail } = api;
  if (t.stateType !== 4) return fail(442, '该任务已被他人处理');
  if (t.doAccount !== me) return fail(442, '只有接单人可以完成');
  const content = api.textOf(body.content, undefined, '内容');
  if (!content) return fail(400, '请输入内容');
  // a repair's cost in whole cents within the screen's bound; a complaint has none
  const cost = t.businessType === 127 ? api.centsOf(body.costPrice, { max: COST_MAX, optional: true }) : null;
  const images = api
    .textOf(body.images)
    .split(',')
    .filter(Boolean);
  if (images.length > 6) return fail(400, '图片不能超过6张');
  const x = extrasOf(store, t.businessId);
  store.put('repairOrders', String(t.businessId), {
    ...x,
    id: t.businessId,
    completion: {
      typeStr: t.businessType === 127 ? api.textOf(body.costName, 50, '费用名称') : '',
      costPrice: cost === null ? null : cost / 100,
      taskFinishTime: api.textOf(body.taskFinishTime, 30, '完成时间') || dashTime(Date.now()),
      replyContent: content,
      replyImageList: images,
    },
  });
  t.stateType = 5;
  t.executeTime = Date.now();
  return null;
}

const picture = (n) => {
  const hues = [
    [230, 120, 60],
    [70, 150, 230],
    [90, 190, 120],
    [200, 90, 170],
  ];
  const [r, g, b] = hues[(Number(n) || 0) % hues.length];
  return pixelPng(96, 72, (x, y) => (Math.floor(x / 12) + Math.floor(y / 12)) % 2 ? [r, g, b, 255] : [255, 255, 255, 255]);
};

export default function register(api) {
  const { store, ok, fail, forbidden } = api;
  const nameOf = (s) => s.record?.employeeName || s.record?.userName || '';

  api.get(PICTURE_PATH, (req) => ({ __raw: true, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body: picture(req.query.n) }));

  api.authed(
    `${P2}/wygl/complaint/detail`,
    (req, s) => {
      const id = String(req.query.id ?? '');
      if (!id) return fail(400, '缺少工单');
      if (extrasOf(store, id).refused) return forbidden();
      const t = orderTask(store, id);
      if (!t || t.unitId !== s.unitId) return fail(404, '工单不存在');
      return ok(orderRecord(store, t));
    },
    'GET',
  );

  api.authed(
    `${P2}/app/wygl/complaint/type`,
    (req, s) => {
      const kind = Number(req.query.complaintType);
      const doc = store.get('complaintTypes', s.unitId);
      const list = doc?.lists?.[kind];
      if (!list) return fail(400, '未知类型');
      return ok(list);
    },
    'GET',
  );

  api.authed(`${P2}/app/wygl/complaint/oper/info`, (req, s) => {
    const q = { ...(req.query ?? {}), ...(req.body ?? {}) };
    const t = orderTask(store, q.id);
    if (!t || t.unitId !== s.unitId) return fail(404, '工单不存在');
    const kind = Number(q.infoOperType);
    // 4: an order raised from an inspection, withdrawn by the mission's accepter
    if (kind === 4) return withdrawInspectionOrder(store, t, s, fail) ?? ok(null);
    if (kind !== (t.businessType === 127 ? 5 : 7)) return fail(400, '关闭类型有误');
    const reasons = store.get('complaintTypes', s.unitId)?.lists?.[kind] ?? [];
    const reason = reasons.find((r) => String(r.typeId) === String(q.infoOperTypeId));
    if (!reason) return fail(400, '请选择关闭原因');
    if (t.stateType !== 4) return fail(442, '该任务已被他人处理');
    if (t.doAccount !== s.record?.userAccount) return fail(442, '只有接单人可以关闭');
    t.stateType = 7;
    t.updateTime = Date.now();
    // a closed order is done at its close
    t.executeTime = t.updateTime;
    store.put('tasks', t.id, t);
    const x = extrasOf(store, t.businessId);
    const other = String(q.infoOperTypeOther ?? '');
    store.put('repairOrders', String(t.businessId), { ...x, id: t.businessId, closeReason: other ? `${reason.remark}：${other}` : reason.remark });
    store.append('orderCloses', { businessId: t.businessId, infoOperType: kind, infoOperTypeId: reason.typeId, infoOperTypeOther: other, by: s.record?.userAccount });
    return ok(null);
  });

  api.authed(
    `${P2}/wygl/complaint/detail/reviews`,
    (req, s) => {
      const t = orderTask(store, req.query.id);
      if (!t || t.unitId !== s.unitId) return fail(404, '工单不存在');
      const x = extrasOf(store, t.businessId);
      const thread = store.get('repairThreads', String(t.businessId));
      return ok({
        currentAccount: s.record?.userAccount,
        typeStr: t.businessType === 127 ? '报修' : '投诉',
        submitTime: dashTime(t.createTime),
        detail: x.detail ?? t.briefContent,
        images: x.images ?? [],
        review: thread?.lines ?? [],
      });
    },
    'GET',
  );

  api.authed(
    `${P2}/wygl/complaint/review`,
    (req, s) => {
      const lineId = String(req.query.id ?? '');
      const content = String(req.query.content ?? '');
      if (!content) return fail(400, '请输入评论内容');
      const thread = store.list('repairThreads', (d) => d.lines.some((l) => String(l.id) === lineId))[0];
      if (!thread) return fail(404, '留言不存在');
      const line = thread.lines.find((l) => String(l.id) === lineId);
      const me = s.record?.userAccount;
      if (line.userId === me) return fail(400, '不能回复自己');
      const next = { id: thread.orderId * 100 + thread.lines.length + 1, userId: me, username: nameOf(s), toUserId: line.userId, toUsername: line.username, content, createTime: dashTime(Date.now()) };
      store.put('repairThreads', String(thread.orderId), { ...thread, lines: [...thread.lines, next] });
      return ok(null);
    },
    'GET',
  );

  // The appointment slots of a unit: the app asks for them without a token,
  // so they are answered without one (a signed-in request still only for its units).
  api.post(`${P2}/app/wygl/selectOverhaulTime`, (req) => {
    const s = api.session(req);
    const unitId = String(req.body?.areaid ?? s?.unitId ?? '');
    if (!store.get('units', unitId)) return fail(400, '缺少小区');
    const refusal = api.unitRefusal(s, unitId);
    if (refusal) return refusal;
    return ok(store.get('repairTimes', unitId)?.list ?? []);
  });

  function add(businessType, req, s) {
    return addOrder(api, businessType, req.body ?? {}, s);
  }
  api.authed(`${P2}/app/wygl/insertOverhaul/admin`, (req, s) => add(127, req, s), 'POST');
  api.authed(`${P2}/app/wygl/insertComplaint/admin`, (req, s) => add(164, req, s), 'POST');

  // The pickers' look-ups, relayed by the host: 20 a page, searched by name.
  function paged(rows, body) {
    const size = Math.max(1, Math.min(100, Number(body.pageSize) || 20));
    const page = Math.max(1, Number(body.pageNumber) || 1);
    return rows.slice((page - 1) * size, page * size);
  }
  api.authed(
    `${P2}/app/wyuser/queryBuildInfoByUnitId`,
    (req, s) => {
      const body = req.body ?? {};
      const unitId = String(body.unitId ?? s.unitId);
      const name = String(body.buildName ?? '');
      const rows = store.list('pickerBuildings', (b) => b.unitId === unitId && (!name || b.buildName.includes(name)));
      return ok(paged(rows, body));
    },
    'POST',
  );
  api.authed(
    `${P2}/app/wyuser/queryRoomInfoByUnitId`,
    (req, s) => {
      const body = req.body ?? {};
      const unitId = String(body.unitId ?? s.unitId);
      const name = String(body.roomName ?? '');
      const rows = store.list('pickerRooms', (r) => r.unitId === unitId && r.building === String(body.buildId ?? '') && (!name || r.roomName.includes(name)));
      return ok(paged(rows, body));
    },
    'POST',
  );
}

/**
 * The person who raised an order themselves: the patrol forms send the
 * account (`userAccount`) as `userName`; the order keeps the person's name,
 * as every other card shows it.
 */
function raiser(body, s) {
  const person = s.record?.employeeName || s.record?.userName || '';
  const sent = body.userName === undefined || body.userName === null ? '' : String(body.userName);
  return sent === '' || sent === String(s.record?.userAccount ?? '') ? person : sent;
}

/**
 * A repair (127) or complaint (164) order raised by a signed-in member of
 * staff, on the task centre of its unit: from the repair form, or from an
 * event of a patrol sign-in. Answers the reply the form reads.
 */
export function addOrder(api, businessType, body, s) {
  const { store, ok, fail } = api;
  const unitId = String(body.areaid ?? s.unitId);
  const refusal = api.unitRefusal?.(s, unitId);
  if (refusal) return refusal;
  const detail = api.textOf(body.detail, undefined, '内容');
  if (!detail) return fail(400, '请输入内容');
  const onBehalf = body.doHelp === 'true';
  if (onBehalf && (!body.helpName || !body.helpTel || !body.roomCode)) return fail(400, '请完善业主信息');
  const images = [1, 2, 3, 4, 5, 6].map((i) => body[`image${i}`]).filter((u) => typeof u === 'string' && u);
  const taskId = store.newId('tasks', { start: 1001 });
  const businessId = 5000 + taskId;
  const now = Date.now();
  const types = store.get('complaintTypes', unitId)?.lists?.[businessType === 127 ? 2 : 3] ?? [];
  const type = types.find((t) => String(t.typeId) === String(body.complaintTypeId));
  store.put('tasks', taskId, {
    id: taskId,
    unitId,
    businessType,
    businessId,
    stateType: 2,
    title: type?.remark ?? (businessType === 127 ? '报修' : '投诉'),
    subTitle: '',
    star: 0,
    userName: onBehalf ? String(body.helpName) : raiser(body, s),
    userType: onBehalf ? '业主' : '物业',
    userAddress: onBehalf ? `${body.buildingName ?? ''}${body.roomName ?? ''}` : String(body.areaname ?? ''),
    userTel: onBehalf ? String(body.helpTel) : String(body.tel ?? ''),
    briefContent: detail,
    createTime: now,
    updateTime: now,
    executeTime: 0,
    grabTime: 0,
    orderStep: 0,
    sendAccount: '',
    sendUserName: '',
    doAccount: '',
    doUserName: '',
  });
  const appointment = body.startexpectdate && body.endexpectdate ? `${body.startexpectdate} - ${body.endexpectdate}` : '';
  store.put('repairOrders', String(businessId), { id: businessId, images, detail, appointmentTime: appointment });
  const { token: _t, ...logged } = body;
  store.append('orderAdds', { businessType, businessId, by: s.record?.userAccount, body: logged });
  // the patrol event editor's stand-alone orders are read back from this record (same service)
  store.put('patrolEvents', `order-${businessId}`, { id: `order-${businessId}`, userId: s.id, kind: businessType === 127 ? 'repair' : 'complaint', ...logged });
  return ok({ id: `order-${businessId}` });
}
