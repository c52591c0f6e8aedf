// The three patrol downloads of the first edition: today's missions of the
// unit, the unit's patrol points and the user's sign records.
import { missionWhen } from '../seed/patrol-caches.mjs';

const P2 = '/marrakis-ecommunity-api/outapi/switchapi';

const pad = (n) => String(n).padStart(2, '0');
function localDay(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/**
 * Tests the shape, not the calendar; the typeof check also turns away a missing value or an array.
 */
const isDay = (s) => typeof s === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(s);

export default function register(api) {
  const { store, ok, fail } = api;

  api.authed(
    `${P2}/patrolService/patrolMissionList`,
    (req, session) => {
      const unitId = String(req.query.unitId ?? '');
      if (!unitId) return fail(400, '缺少小区');
      // A missing or malformed start day falls back to today instead of failing the request.
      const start = isDay(req.query.missionDateStart) ? req.query.missionDateStart : localDay();
      // The `|| 1` catches text and 0, and the max catches negatives. The size works likewise: 500
      // becomes 100, 0 becomes 50 and -5 becomes 1.
      const pageNo = Math.max(1, Number(req.query.pageNo ?? 1) || 1);
      const pageSize = Math.max(1, Math.min(100, Number(req.query.pageSize ?? 50) || 50));
      // With queryType 1 the list keeps just the missions whose userIds hold the signed-in user;
      // other values give the whole unit's.
      const own = String(req.query.queryType ?? '') === '1';
      const points = new Map(store.list('patrolPoints').map((p) => [p.id, p]));
      // The window is held back from the reply but handed to missionWhen, whose fields are spread
      // later and so win over the mission's own. Points go out as a JSON string, with an empty
      // name for an unknown id.
      const all = store
        .list('patrolMissions', (m) => m.unitId === unitId && (!own || m.userIds.includes(session.id)))
        .map(({ pointIds, userIds, window: _window, ...m }) => ({
          ...m,
          ...missionWhen({ ...m, window: _window }, start),
          points: JSON.stringify(pointIds.map((id) => ({ id, pointName: points.get(id)?.pointName ?? '' }))),
          pointTotalNum: pointIds.length,
          userCount: userIds.length,
        }));
      // The total is counted before the cut: 120 missions at size 50 give 20 rows on page 3, still
      // with total 120.
      const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({ list, total: all.length, pageNo, pageSize });
    },
    'GET',
  );

  api.get(`${P2}/patrolService/getPatrolPointList`, (req) => {
    const unitId = String(req.query.unitId ?? '');
    if (!unitId) return fail(400, '缺少小区');
    // Separates an unknown unit, answered 404, from a known one without points, answered with an
    // empty list.
    if (!store.get('units', unitId)) return fail(404, '小区不存在');
    return ok(store.list('patrolPoints', (p) => p.unitId === unitId).map(({ unitId: _u, ...p }) => p));
  });

  api.get(`${P2}/patrolService/patrolLogListByCondition`, (req) => {
    const unitId = String(req.query.unitId ?? '');
    const userId = String(req.query.userId ?? '');
    if (!unitId || !userId) return fail(400, '缺少小区或用户');
    // asked without a token: the user must at least be staff of the unit named
    if (!store.list('accounts', (a) => a.record?.id === userId && a.units.includes(unitId)).length) return fail(403, '用户不属于该小区');
    // Read once so that all rows share one day; each sign adds its own signAt to it.
    const day = localDay();
    return ok(
      store
        .list('patrolSigns', (s) => s.unitId === unitId && s.userId === userId)
        .map((s) => ({ id: s.id, pointId: s.pointId, missionId: s.missionId, signTime: `${day} ${s.signAt}` })),
    );
  });
}
