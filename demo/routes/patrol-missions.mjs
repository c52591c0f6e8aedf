// Patrol mission management, posted through the host: pages of missions by
// query type (the day's cache download, a GET without paging, is
// patrol-caches.mjs), the red counts, the claim, the staff to assign and the
// assignment, a mission's detail with its point records, and the host's own
// page of a linked order. Missions of the sign-in road open here too.
import { BOARD_STAFF } from '../seed/patrol-missions.mjs';
import { missionWhen, utc8Day } from '../seed/patrol-caches.mjs';

const NAMES = { 'u-1001': '王建国', 'u-2001': '李师傅' };

const P2 = '/marrakis-ecommunity-api/outapi/switchapi';
const SERVICE = `${P2}/patrolService`;
const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;
const ACTIVE = new Set([1, 2]);
const UNIT_CENTRE = [30.2741, 120.1551];
const CHECK_SEGMENTS = [
  { begint: '13:00', endt: '23:30' },
  { begint: '06:00', endt: '12:00' },
];

const input = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const given = (v) => v !== undefined && v !== null && String(v) !== '';
const staffOf = (store, unitId) => store.get('patrolBoardStaff', unitId)?.deps ?? [];
const usersOf = (store, unitId) => staffOf(store, unitId).flatMap((d) => d.users);

function namesOf(store, unitId, ids) {
  const users = new Map(usersOf(store, unitId).map((u) => [u.uid, u.uname]));
  return ids.map((id) => users.get(id) ?? id).join('、');
}

/** A board mission as the list shows it: its day from today, its staff's names. */
function listRecord(store, m, now = Date.now()) {
  const { walkers, supervisors: _s, pointIds: _p, dayOffset, unitId: _u, seededAt, ...rest } = m;
  return { ...rest, missionDate: utc8Day((seededAt ?? now) + dayOffset * DAY), names: namesOf(store, m.unitId, walkers), claimState: m.claimState };
}

/** Which query type a mission waits on for a user (1 to 3), as a test. */
const waits = {
  1: (m, uid) => ACTIVE.has(m.state1) && m.claimState !== 0 && m.walkers.includes(uid),
  2: (m) => ACTIVE.has(m.state1) && m.claimState === 0,
  3: (m, uid) => ACTIVE.has(m.state1) && m.claimState !== 0 && m.supervisors.includes(uid),
};

function boardOf(store, session, id) {
  const m = store.get('patrolBoard', String(id ?? ''));
  return m && m.unitId === session.unitId ? m : null;
}

/** The unsigned points of a board mission (the sign-in road answers for its own missions). */
export function boardUnsignedPoints(store, session, missionId) {
  const m = boardOf(store, session, missionId);
  if (!m) return null;
  const signed = new Set(store.list('patrolBoardLogs', (l) => l.missionId === m.id).map((l) => l.pointId));
  const points = new Map(store.list('patrolBoardPoints').map((p) => [p.id, p]));
  return m.pointIds.filter((id) => !signed.has(id)).map((id) => ({ id, place: points.get(id)?.place ?? '', missionTimes: m.missionTimes }));
}

function logRecord(l, now) {
  const { id: _id, missionId: _m, pointId: _p, userId: _u, hoursAgo, signTime, ...rest } = l;
  return { ...rest, signTime: signTime ?? now - hoursAgo * HOUR };
}

/** The point records and statistics of a board mission, narrowed to one class when asked. */
function boardDetail(store, m, statisticsType, now) {
  const points = new Map(store.list('patrolBoardPoints').map((p) => [p.id, p]));
  const logs = store.list('patrolBoardLogs', (l) => l.missionId === m.id);
  const records = m.pointIds.map((id) => {
    const own = logs.filter((l) => l.pointId === id);
    return { place: points.get(id)?.place ?? '', patrolLogList: own.map((l) => logRecord(l, now)), cls: own.length === 0 ? '未巡' : own.some((l) => l.state2 === 2) ? '异常' : '正常' };
  });
  const count = (c) => records.filter((r) => r.cls === c).length;
  const statisticsData = ['正常', '异常', '未巡'].map((c) => ({ statisticsType: c, num: count(c) }));
  const shown = records.filter((r) => !statisticsType || r.cls === statisticsType).map(({ cls: _c, ...r }) => r);
  return { points: shown, statisticsData, notPointSize: count('未巡'), names: namesOf(store, m.unitId, m.walkers) };
}

/** Today's signs of a mission of the sign-in road. */
const roadSigns = (store, m) => store.list('patrolSigns', (s) => s.missionId === m.id && utc8Day(s.signTime) === utc8Day());

/** A mission of the day's sign-in road as the board lists it: walked by its staff, running today. */
function roadAsBoard(store, m) {
  const signs = roadSigns(store, m);
  return {
    id: m.id,
    unitId: m.unitId,
    routeName: m.routeName,
    missionTimes: missionWhen(m, utc8Day()).missionTimes,
    dayOffset: 0,
    state1: 2,
    state2: signs.some((s) => Number(s.state2) === 2) ? 2 : signs.length ? 1 : 3,
    state3: 3,
    claimState: 1,
    walkers: m.userIds,
    supervisors: [],
    pointIds: m.pointIds,
  };
}

/** A mission of the day's sign-in road: its points with the sign records of the unit's staff, as they were sent. */
function roadDetail(store, m, statisticsType = '') {
  const points = new Map(store.list('patrolPoints').map((p) => [p.id, p]));
  const signs = roadSigns(store, m);
  const records = m.pointIds.map((id) => {
    const own = signs.filter((s) => s.pointId === id);
    return {
      place: points.get(id)?.place ?? '',
      patrolLogList: own.map((s) => ({
        userName: NAMES[s.userId] ?? s.userId,
        signTime: s.signTime,
        signType: s.signType,
        signContent: m.signType === 1 ? '二维码签到' : '蓝牙签到',
        state2: s.state2,
        state3: 1,
        images: (s.images ?? []).join(','),
        content: s.content ?? '',
        complaint1: s.orders ?? [],
      })),
      cls: own.length === 0 ? '未巡' : own.some((s) => Number(s.state2) === 2) ? '异常' : '正常',
    };
  });
  const count = (c) => records.filter((r) => r.cls === c).length;
  const when = missionWhen(m, utc8Day());
  const shown = records.filter((r) => !statisticsType || r.cls === statisticsType).map(({ cls: _c, ...r }) => r);
  return {
    patrolMission: { id: m.id, routeName: m.routeName, ...when, state1: 2, claimState: 1, points: JSON.stringify(shown), statisticsData: ['正常', '异常', '未巡'].map((c) => ({ statisticsType: c, num: count(c) })) },
    missionUserNames: m.userIds.map((u) => NAMES[u] ?? u).join('、'),
    notPointSize: count('未巡'),
  };
}

export default function register(api) {
  const { store, ok, fail } = api;

  // the list, posted through the host (with paging); the cache's GET is patrol-caches.mjs
  api.authed(
    `${SERVICE}/patrolMissionList`,
    (req, session) => {
      const q = input(req);
      const unitId = String(q.unitId ?? '');
      if (!unitId) return fail(400, '缺少小区');
      if (!given(q.pageNo)) return fail(400, '缺少页码');
      const pageNo = Math.max(1, parseInt(q.pageNo, 10) || 1);
      const pageSize = Math.max(1, Math.min(50, parseInt(q.pageSize, 10) || 10));
      const type = given(q.queryType) ? Number(q.queryType) : 4;
      const now = Date.now();
      // today's missions of the sign-in road first (one data set: the guards' signs show here), then the board's
      const wanted = (m) => m.unitId === unitId && (type === 4 || (waits[type] ? waits[type](m, session.id) : false));
      const all = store.list('patrolMissions', (m) => m.unitId === unitId).map((m) => roadAsBoard(store, m)).filter(wanted);
      all.push(...store.list('patrolBoard', wanted).sort((a, b) => a.id - b.id));
      let rows = all.map((m) => listRecord(store, m, now));
      if (type === 4) {
        if (given(q.missionDate)) rows = rows.filter((r) => r.missionDate === String(q.missionDate));
        for (const k of ['state1', 'state2', 'state3']) if (given(q[k])) rows = rows.filter((r) => String(r[k]) === String(q[k]));
      }
      if (given(q.routeName)) rows = rows.filter((r) => r.routeName.includes(String(q.routeName)));
      return ok({ list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length });
    },
    'POST',
  );

  api.authed(`${SERVICE}/getMissionStatistics`, (req, session) => {
    const unitId = String(input(req).unitId ?? '');
    if (!unitId) return fail(400, '缺少小区');
    const mine = [...store.list('patrolBoard', (m) => m.unitId === unitId), ...store.list('patrolMissions', (m) => m.unitId === unitId).map((m) => roadAsBoard(store, m))];
    const n = (t) => mine.filter((m) => waits[t](m, session.id)).length;
    return ok({ queryType1: n(1), queryType2: n(2), queryType3: n(3) });
  });

  api.authed(`${SERVICE}/patrolMissionGain`, (req, session) => {
    const m = boardOf(store, session, input(req).missionId);
    if (!m) return fail(400, '巡更任务不存在');
    if (m.claimState !== 0) return fail(400, '该任务已被认领');
    store.put('patrolBoard', String(m.id), { ...m, claimState: 1, walkers: [session.id] });
    return ok(null, { desc: '认领成功' });
  });

  api.authed(`${SERVICE}/getAllCanAssignUsers`, (req, session) => {
    const m = boardOf(store, session, input(req).missionId);
    if (!m) return fail(400, '巡更任务不存在');
    return ok(staffOf(store, m.unitId).map((d) => ({ ...d, users: d.users.map((u) => ({ ...u, assigined: m.walkers.includes(u.uid) ? 1 : 0 })) })));
  });

  api.authed(`${SERVICE}/missionAssign`, (req, session) => {
    const body = input(req);
    const m = boardOf(store, session, body.missionId);
    if (!m) return fail(400, '巡更任务不存在');
    const ids = String(body.userIds ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    if (!ids.length) return fail(500, '请选择巡更人员');
    const known = new Set(usersOf(store, m.unitId).map((u) => u.uid));
    if (ids.some((id) => !known.has(id))) return fail(500, '所选人员不能执行该任务');
    store.put('patrolBoard', String(m.id), { ...m, claimState: 1, walkers: [...new Set(ids)], supervisors: m.supervisors.includes(session.id) ? m.supervisors : [...m.supervisors, session.id] });
    return ok(null, { desc: '指派成功' });
  });

  api.authed(`${SERVICE}/patrolMissionDetail`, (req, session) => {
    const body = input(req);
    const board = boardOf(store, session, body.missionId);
    if (board) {
      const d = boardDetail(store, board, given(body.statisticsType) ? String(body.statisticsType) : '', Date.now());
      return ok({ patrolMission: { ...listRecord(store, board), points: JSON.stringify(d.points), statisticsData: d.statisticsData }, missionUserNames: d.names, notPointSize: d.notPointSize });
    }
    const road = store.get('patrolMissions', String(body.missionId ?? ''));
    if (road && road.unitId === session.unitId) {
      return ok(roadDetail(store, road, given(body.statisticsType) ? String(body.statisticsType) : ''));
    }
    return fail(400, '巡更任务不存在');
  });

  // a check record of the photo-and-position flow (the host uploaded its picture into `image`):
  // 200 recorded; 400 with desc "1" a wrong place (over 2 km from the unit), "2" outside the time segments
  api.authed(
    `${P2}/wygl/patrolmanagement/checkpointrecord`,
    (req, session) => {
      const body = input(req);
      if (!given(body.image)) return fail(400, '请上传巡更照片');
      if (!given(body.checkTime)) return fail(400, '缺少巡更时间');
      const mine = store.list('patrolCheckRecords', (r) => r.userId === session.id && r.day === utc8Day());
      const lat = Number(body.lat);
      const lng = Number(body.lng);
      const far = Number.isFinite(lat) && Number.isFinite(lng) && (Math.abs(lat - UNIT_CENTRE[0]) > 0.02 || Math.abs(lng - UNIT_CENTRE[1]) > 0.02);
      if (far) return fail(400, '1', { data: { recordedCount: mine.length } });
      const minute = new Date(Date.now() + 8 * HOUR).getUTCHours() * 60 + new Date(Date.now() + 8 * HOUR).getUTCMinutes();
      if (minute < 6 * 60 || minute > 23 * 60 + 30) return fail(400, '2', { data: { recordedCount: mine.length, times: JSON.stringify(CHECK_SEGMENTS), repeatPrompt: '周一,周二,周三,周四,周五,周六,周日' } });
      const id = `check-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
      const { token: _t, xid: _x, ...kept } = body;
      store.put('patrolCheckRecords', id, { id, userId: session.id, unitId: session.unitId, day: utc8Day(), ...kept });
      return ok({ recordedCount: mine.length + 1 });
    },
    'POST',
  );

  // the host's own page of a linked order (toComplainDetail)
  api.authed('/demo/patrol-order', (req) => {
    const id = Number(input(req).id);
    for (const l of store.list('patrolBoardLogs')) {
      const order = (l.complaint1 ?? []).find((o) => o.id === id);
      if (order) return ok({ id, title: order.title, detail: order.detail });
    }
    for (const sign of store.list('patrolSigns')) {
      const order = (sign.orders ?? []).find((o) => o.id === id);
      if (order) return ok({ id, title: order.title, detail: order.detail });
    }
    return fail(400, '工单不存在');
  });
}
