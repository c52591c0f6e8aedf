// The first edition's inspection service: a mission's detail (its task-list
// row with the route of points), the report of one point (called from the
// upload route, which also keeps what was sent), the repair orders raised
// from a mission, their withdrawal (called from the order-operation route),
// and the detail of a repair order as its detail screen posts for it.
import { MISSIONS } from '../seed/inspection.mjs';
import { STAFF } from '../seed/tasks.mjs';

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const CLOSED_STATES = [7, 8, 19];
const DAY_MS = 24 * 3600 * 1000;

function staffName(account) {
  for (const g of STAFF) for (const p of g.list) if (p.account === account) return p.name;
  return '';
}

const person = (account, name) => (account ? { userAccount: account, name: name || staffName(account) } : null);

function missionTask(store, id) {
  return store.list('tasks', (t) => t.businessType === 313 && String(t.businessId) === String(id))[0] ?? null;
}

function orderTask(store, id) {
  return store.list('tasks', (t) => t.businessType === 127 && String(t.businessId) === String(id))[0] ?? null;
}

/** The route of a mission; a mission of the task list without one of its own gets a single point. */
function missionDoc(store, t) {
  const doc = store.get('inspectionMissions', String(t.businessId));
  if (doc) return doc;
  const seeded = MISSIONS[t.businessId];
  const points = seeded?.points?.() ?? [
    { pointId: 1, originalPointId: `IP${t.businessId}`, pointName: t.title, place: t.userAddress, signSortIndex: 1, deviceNum: 1, signStatus: 1, checkStatus: 0, codeSign: 'N', photoSign: 'N', bluetoothSign: 'N', env: { temperature: 'F', humidity: 'F' }, viewDevices: [{ id: 1, name: '设备', categoryName: '综合设备', code: 'SB-1', place: t.userAddress, checkStatus: 0, orderPics: [], checkItems: [{ id: 1, name: '外观', content: '有无破损', checkNo: '1', itemStatus: 0, remark: '' }] }] },
  ];
  // a mission without a route of its own counts its times from the seeding too
  const seededAt = Date.parse(String(store.getMeta?.('seeded') ?? ''));
  return { businessId: t.businessId, seededAt: Number.isFinite(seededAt) ? seededAt : undefined, lineName: seeded?.lineName ?? '巡检线路', signSort: seeded?.signSort ?? 0, beginIn: seeded?.beginIn ?? -DAY_MS, endIn: seeded?.endIn ?? DAY_MS, realEndIn: seeded?.realEndIn, orderIdList: seeded?.orderIdList ?? [], points };
}
const abnormal = (d) => Number(d.checkStatus) === 2;

/** The mission detail as the back end answers it. */
export function missionDetail(store, t, now = Date.now()) {
  const doc = missionDoc(store, t);
  // the planned times were fixed when the mission was seeded
  const base = doc.seededAt ?? now;
  const state = t.stateType;
  const accepted = state >= 4 && state <= 7 && !!t.doAccount;
  const points = doc.points ?? [];
  const devices = points.flatMap((p) => p.viewDevices ?? []);
  const assignTo = Array.isArray(t.doAccounts) ? t.doAccounts.map((a, i) => person(a, t.doUserNames?.[i])) : t.doAccount && state === 3 ? [person(t.doAccount, t.doUserName)] : [];
  const realEndTime = doc.realEndTime ?? (doc.realEndIn !== undefined ? base + doc.realEndIn : state === 5 ? base + doc.endIn : 0);
  return {
    missionId: t.businessId,
    missionName: t.title,
    status: state,
    userName: t.sendUserName || '',
    userRole: t.sendAccount ? '派单人' : '',
    userPhone: '',
    eventCode: `XJ${t.businessId}`,
    beginTime: base + doc.beginIn,
    endTime: base + doc.endIn,
    realEndTime,
    realuserName: accepted ? t.doUserName || staffName(t.doAccount) : '',
    assignFrom: person(t.sendAccount, t.sendUserName) ?? {},
    assignTo,
    accetpUser: accepted ? person(t.doAccount, t.doUserName) : {},
    lineName: doc.lineName,
    signSort: doc.signSort,
    pointTotalNum: points.length,
    pointFinishedNum: points.filter((p) => Number(p.checkStatus) > 0).length,
    orderIdList: doc.orderIdList ?? [],
    orderTotalNum: (doc.orderIdList ?? []).length,
    abnormalDeviceNum: devices.filter(abnormal).length,
    missionPointDetailList: points,
  };
}

const signFlag = (sent, had) => (sent === undefined ? had : sent === 'T' || sent === 'F' || sent === 'N' ? sent : 'T');

/**
 * The report of one point by the mission's accepter: the point takes the sent
 * results; the last point finishes the mission. Answers a refusal, or null.
 */
export function applyInspectionReport(store, session, report, fail) {
  const t = missionTask(store, report?.missionId);
  if (!t || t.unitId !== session.unitId) return fail(404, '任务不存在');
  if (t.stateType !== 4) return fail(442, '任务已不在处理中');
  if (t.doAccount !== session.record?.userAccount) return fail(442, '只有接单人可以上报');
  const doc = missionDoc(store, t);
  const p = (doc.points ?? []).find((x) => String(x.pointId) === String(report.pointId));
  if (!p) return fail(400, '巡检点不存在');
  const devices = Array.isArray(report.devices) ? report.devices : [];
  if (!devices.length) return fail(400, '缺少设备检查结果');
  // a device newly found abnormal raises a repair order of the mission, on the task centre
  const before = new Map((p.viewDevices ?? []).map((d) => [String(d.id), d]));
  for (const d of devices) {
    if (!abnormal(d) || abnormal(before.get(String(d.id)) ?? {})) continue;
    const id = raiseInspectionOrder(store, t, p, d, session);
    doc.orderIdList = [...(doc.orderIdList ?? []), id];
  }
  p.viewDevices = devices;
  p.checkStatus = devices.every((d) => !d.checkItems?.length || Number(d.checkStatus) === 1) ? 1 : 2;
  if (report.env) p.env = { ...p.env, ...report.env };
  p.codeSign = signFlag(report.codeSign, p.codeSign);
  p.bluetoothSign = signFlag(report.bluetoothSign, p.bluetoothSign);
  if (report.photoSign !== undefined) p.photoSign = report.photoSign === 'F' ? 'F' : report.photoSign;
  for (const k of ['codeSignTime', 'bluetoothSignTime', 'photoSignTime']) if (report[k]) p[k] = report[k];
  const flags = [p.codeSign, p.bluetoothSign, p.photoSign].filter((f) => f === 'T' || f === 'F');
  p.signStatus = flags.length === 0 || flags.every((f) => f === 'T') ? 1 : flags.some((f) => f === 'T') ? 2 : 0;
  if (doc.points.every((x) => Number(x.checkStatus) > 0)) {
    t.stateType = 5;
    t.executeTime = Date.now();
    doc.realEndTime = Date.now();
    store.put('tasks', t.id, t);
  }
  store.put('inspectionMissions', String(t.businessId), doc);
  return null;
}

/** A repair order raised at a point for an abnormal device: its abnormal items and photos, for the mission's accepter. */
function raiseInspectionOrder(store, mission, point, device, session) {
  const seq = store.count('tasks') + 1;
  const businessId = 8000 + seq;
  const now = Date.now();
  const items = (device.checkItems ?? []).filter((i) => Number(i.itemStatus) === 2);
  const entries = items.map((i) => ({ title: String(i.name ?? ''), desc: String(i.remark || i.content || '') }));
  const place = String(device.place ?? point.place ?? '设备区');
  store.put('tasks', `inspection-order-${businessId}`, {
    id: `inspection-order-${businessId}`,
    unitId: mission.unitId,
    businessType: 127,
    businessId,
    stateType: 4,
    title: `${device.name ?? '设备'}报修`,
    subTitle: '',
    star: 0,
    userName: mission.doUserName ?? '',
    userType: '巡检员',
    userAddress: place,
    userTel: '',
    briefContent: entries[0]?.desc ?? '',
    createTime: now,
    updateTime: now,
    executeTime: 0,
    grabTime: 0,
    grabWindow: 0,
    orderStep: 0,
    sendAccount: '',
    sendUserName: '',
    doAccount: session.record?.userAccount ?? mission.doAccount,
    doUserName: mission.doUserName ?? '',
  });
  const pics = (Array.isArray(device.orderPics) ? device.orderPics : []).filter((u) => typeof u === 'string' && /^https?:\/\//.test(u));
  store.put('repairOrders', String(businessId), { id: businessId, orderSource: 2, devTypeDesc: String(device.name ?? ''), missionId: mission.businessId, houseAddress: place, detailJson: JSON.stringify(entries), images: pics });
  return businessId;
}

/** Withdrawal (operation 4) of a repair order raised from an inspection, by the mission's accepter. Answers a refusal, or null. */
export function withdrawInspectionOrder(store, t, session, fail) {
  const x = store.get('repairOrders', String(t.businessId)) ?? {};
  if (Number(x.orderSource) !== 2) return fail(400, '只能撤回巡检报修单');
  if (CLOSED_STATES.includes(t.stateType)) return fail(442, '该报修单已关闭');
  const mission = missionTask(store, x.missionId);
  if (!mission || mission.doAccount !== session.record?.userAccount) return fail(442, '没有撤回权限');
  t.stateType = 7;
  t.updateTime = Date.now();
  store.put('tasks', t.id, t);
  store.append('orderWithdrawals', { businessId: t.businessId, missionId: x.missionId, by: session.record?.userAccount });
  return null;
}

function entriesOf(x) {
  try {
    const list = JSON.parse(String(x.detailJson ?? ''));
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** A repair order as its detail screen reads it. */
function repairingRecord(store, t, now) {
  const x = store.get('repairOrders', String(t.businessId)) ?? {};
  const state = t.stateType;
  const accepted = state >= 4 && state <= 7 && !!t.doAccount;
  const fromInspection = Number(x.orderSource) === 2;
  return {
    id: t.businessId,
    title: t.title,
    status: state,
    statusStr: '',
    userName: t.userName,
    userRole: t.userType,
    userPhone: t.userTel,
    assignFrom: person(t.sendAccount, t.sendUserName),
    assignTo: state === 3 ? person(t.doAccount, t.doUserName) : null,
    accetpUser: accepted ? person(t.doAccount, t.doUserName) : null,
    eventCode: `BX${t.businessId}`,
    devTypeDesc: x.devTypeDesc ?? '',
    submittime: t.createTime,
    respTime: now,
    houseAddress: x.houseAddress ?? t.userAddress,
    appointmentTime: fromInspection ? '' : (x.appointmentTime ?? ''),
    orderSource: fromInspection ? 2 : 1,
    detailJson: x.detailJson ?? '',
    detail: x.detail ?? t.briefContent,
    images: x.images ?? [],
    taskFinishTime: x.completion?.taskFinishTime ?? '',
    costPrice: x.completion?.costPrice ?? '',
    replyContent: x.completion?.replyContent ?? '',
    replyImageList: x.completion?.replyImageList ?? [],
    star: t.star,
  };
}

export default function register(api) {
  const { store, ok, fail } = api;

  api.authed(
    `${P1}/patrolcheck/take/mission/detail`,
    (req, s) => {
      const id = String(req.body?.missionId ?? '');
      if (!id) return fail(400, '缺少任务');
      const t = missionTask(store, id);
      if (!t || t.unitId !== s.unitId) return fail(404, '任务不存在');
      return ok(missionDetail(store, t));
    },
    'POST',
  );

  api.authed(
    `${P1}/patrolcheck/take/repair/list`,
    (req, s) => {
      let ids;
      try {
        ids = JSON.parse(String(req.body?.orderIdListWrapper ?? '[]'));
      } catch {
        return fail(400, '报修单编号有误');
      }
      if (!Array.isArray(ids)) return fail(400, '报修单编号有误');
      const rows = [];
      for (const id of ids) {
        const t = orderTask(store, id);
        if (!t || t.unitId !== s.unitId) continue;
        const x = store.get('repairOrders', String(t.businessId)) ?? {};
        rows.push({ id: t.businessId, status: t.stateType, title: t.title, contents: entriesOf(x) ?? (x.detail ? [{ title: '报修内容', desc: x.detail }] : '无'), pics: x.images ?? [] });
      }
      return ok(rows);
    },
    'POST',
  );

  // the repair-order detail posts its id as JSON (the repair screens ask by query)
  api.authed(
    `${P2}/wygl/complaint/detail`,
    (req, s) => {
      const id = String(req.body?.id ?? '');
      if (!id) return fail(400, '缺少工单');
      const t = orderTask(store, id);
      if (!t || t.unitId !== s.unitId) return fail(404, '工单不存在');
      return ok(repairingRecord(store, t, Date.now()));
    },
    'POST',
  );

  // Demo only: the mission's route as stored (tests read what a report changed).
  api.testOnly('GET', '/demo/inspection/mission', (req) => {
    const t = missionTask(store, req.query.id);
    return t ? ok(missionDetail(store, t)) : fail(404, '任务不存在');
  });
}

