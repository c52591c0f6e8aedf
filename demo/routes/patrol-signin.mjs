// The patrol sign-in road: the sign-in itself (with its pictures and repair or
// complaint events), the points of a mission still to sign, the missions of a
// point for a late sign-in, the event types and service window of the event
// editor (posted through the host), and the codes and beacons the host's
// scanner and Bluetooth offer.
import { BEACON_SETS, SCAN_CODES, missionWhen, utc8Day } from '../seed/patrol-caches.mjs';
import { boardUnsignedPoints } from './patrol-missions.mjs';
import { addOrder } from './repair.mjs';

const P2 = '/marrakis-ecommunity-api/outapi/switchapi';
const WYGL = `${P2}/app/wygl`;

const REPAIR_TYPES = [
  { typeId: 11, remark: '水电煤气' },
  { typeId: 12, remark: '门窗维修' },
  { typeId: 13, remark: '公共设施' },
];
const COMPLAINT_TYPES = [
  { typeId: 21, remark: '环境' },
  { typeId: 22, remark: '噪音' },
  { typeId: 23, remark: '服务态度' },
];

const input = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
const sameId = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/** An event field the host filled: one record as JSON text, or a list of them. */
function events(text) {
  if (typeof text !== 'string' || !text) return [];
  try {
    const v = JSON.parse(text);
    return (Array.isArray(v) ? v : [v]).filter((e) => e && typeof e === 'object');
  } catch {
    return [];
  }
}

/** Fields kept of an event: no token. */
function eventRecord(e, kind) {
  const { token: _token, ...rest } = e;
  return { kind, ...rest };
}

export default function register(api) {
  const { store, ok, fail } = api;

  const missionOf = (id, session) => {
    const m = store.get('patrolMissions', String(id));
    return m && m.unitId === session.unitId ? m : null;
  };

  api.authed(`${P2}/patrolService/patrolSignIn`, (req, session) => {
    const body = input(req);
    const mission = missionOf(body.missionId, session);
    if (!mission) return fail(400, '巡更任务不存在');
    if (!mission.pointIds.some((p) => sameId(p, body.pointId))) return fail(400, '该巡更点不属于此任务');
    const state2 = Number(body.state2);
    if (state2 !== 1 && state2 !== 2) return fail(400, '巡更情况无效');
    const pointId = Number(body.pointId);
    // a replay of a queued sign-in whose reply was lost: its time was set when it was made, so it is the one kept
    const signTimeStr = String(body.signTimeStr ?? '');
    if (signTimeStr && store.list('patrolSignIns', (x) => x.userId === session.id && x.missionId === mission.id && x.pointId === pointId && x.signTimeStr === signTimeStr).length) return ok(null, { desc: '签到成功' });
    const images = String(body.images ?? '')
      .split(',')
      .filter(Boolean);
    const content = String(body.content ?? '').slice(0, 140);
    const repairs = events(body.complaintsStr).map((e) => eventRecord(e, 'repair'));
    const complaints = events(body.complaintEXSStr).map((e) => eventRecord(e, 'complaint'));
    // each repair or complaint event becomes an order of the task centre, linked to the sign
    const orders = [];
    for (const e of [...repairs, ...complaints]) {
      const pictures = String(e.imageArrayStr ?? '')
        .split(',')
        .filter(Boolean)
        .slice(0, 6);
      const fields = Object.fromEntries(pictures.map((u, i) => [`image${i + 1}`, u]));
      const made = addOrder(api, e.kind === 'repair' ? 127 : 164, { ...e, ...fields, areaid: session.unitId }, session);
      const id = Number(String(made?.data?.id ?? '').replace(/^order-/, ''));
      if (Number(made?.code) === 200 && id) orders.push({ id, projectTypeId: e.kind === 'repair' ? 2 : 3, title: String(e.complaintTypeName ?? e.title ?? (e.kind === 'repair' ? '报修' : '投诉')), detail: String(e.detail ?? ''), newStatus: 2, images: pictures.join(',') });
    }
    // the sign as sent: its state, pictures, remark and orders, at the one clock of the seed
    const key = `sign-${session.id}-${mission.id}-${pointId}`;
    store.put('patrolSigns', key, {
      id: key,
      userId: session.id,
      unitId: session.unitId,
      missionId: mission.id,
      pointId,
      signTime: Date.now(),
      signType: mission.signType === 1 && images.length ? 1 : 2,
      state2,
      images,
      content,
      orders,
    });
    const id = `signin-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
    store.put('patrolSignIns', id, {
      id,
      userId: session.id,
      unitId: session.unitId,
      missionId: mission.id,
      pointId,
      state2,
      content,
      signTimeStr,
      images,
      events: [...repairs, ...complaints],
      orders: orders.map((o) => o.id),
    });
    return ok(null, { desc: '签到成功' });
  });

  api.authed(`${P2}/patrolService/patrolPointListByState1`, (req, session) => {
    const mission = missionOf(input(req).missionId, session);
    if (!mission) {
      // a mission of the management board (patrol-missions.mjs)
      const board = boardUnsignedPoints(store, session, input(req).missionId);
      return board ? ok(board) : fail(400, '巡更任务不存在');
    }
    const signed = new Set(store.list('patrolSigns', (s) => s.userId === session.id && sameId(s.missionId, mission.id)).map((s) => String(s.pointId)));
    const { missionTimes } = missionWhen(mission, utc8Day());
    const points = new Map(store.list('patrolPoints').map((p) => [String(p.id), p]));
    return ok(
      mission.pointIds
        .filter((id) => !signed.has(String(id)))
        .map((id) => ({ id, place: points.get(String(id))?.place ?? '', missionTimes })),
    );
  });

  api.authed(`${P2}/patrolService/getPatrolMissionListByPointId`, (req, session) => {
    const pointId = input(req).pointId;
    if (pointId === undefined || pointId === '') return fail(400, '缺少巡更点');
    const day = utc8Day();
    return ok(
      store
        .list('patrolMissions', (m) => m.unitId === session.unitId && m.pointIds.some((p) => sameId(p, pointId)))
        .map(({ pointIds, userIds: _u, window, ...m }) => ({
          ...m,
          ...missionWhen({ ...m, window }, day),
          points: JSON.stringify(pointIds.map((id) => ({ id }))),
        })),
    );
  });

  // The event editor asks through the host, which posts; the repair screens' own
  // routes (same service) answer the GET form, the service window and the orders.
  api.authed(
    `${WYGL}/complaint/type`,
    (req, session) => {
      const kind = String(input(req).complaintType ?? '');
      const seeded = store.get('complaintTypes', session.unitId)?.lists?.[kind];
      if (Array.isArray(seeded)) return ok(seeded);
      if (kind === '2') return ok(REPAIR_TYPES);
      if (kind === '3') return ok(COMPLAINT_TYPES);
      return fail(400, '未知的类型');
    },
    'POST',
  );

  api.get('/demo/scan-codes', () => ok(SCAN_CODES, { beacons: BEACON_SETS }));
}
