// The second edition's visitor passes, release sheets and owner look-up.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { stamp } from '../seed/zelk-sm.mjs';
import { roomsOf } from '../seed/zelk-shared.mjs';
import { moveRows } from './task-rows.mjs';

/**
 * The path is resolved from this module's own location, so it doesn't depend on the directory the
 * server is started in.
 */
const picture = (name) => readFileSync(fileURLToPath(new URL(`../../resourcezelk/images/${name}`, import.meta.url)));

const API = '/qarn-server-api/outapi/qarnapi/wyapp';
/**
 * Statuses shown under the "new" tab; any other status counts as old. Passing a check (2 to 4)
 * keeps a sheet here, while refusal (3) and release (5) move it to the old ones.
 */
const CURRENT = new Set([1, 2, 4]);

/**
 * Pages count from 1. A missing, zero or non-numeric size becomes 10, and larger ones are capped
 * at 50. With 23 rows, size 10 and `current=3`, the slice is 20 to 30 and yields 3 records; a page
 * past the end is empty but still reports the total.
 */
function pageOf(rows, query) {
  const size = Math.max(1, Math.min(50, Number(query.size) || 10));
  const page = Math.max(1, Number(query.current) || 1);
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length, current: page, size };
}

export default function register(api) {
  const { store, ok, fail } = api;
  // The unit named in the query goes before the session's. It is made a string because the filters
  // compare it with `===`.
  const unitOf = (req, s) => String(req.query.unitId ?? s.unitId);

  api.authed(`${API}/sm/visit/list`, (req, s) => {
    const kw = String(req.query.keyword ?? '');
    const rows = store
      .list('smVisits', (v) => v.unitId === unitOf(req, s) && (!kw || String(v.visitorName).includes(kw) || String(v.telephone).includes(kw)))
      .sort((a, b) => a.order - b.order)
      .map(({ order: _o, unitId: _u, ...v }) => v);
    return ok(pageOf(rows, req.query));
  });

  api.authed(`${API}/sm/visit/details`, (req) => {
    // Passes added below are stored under `v-<id>`, whereas the query carries the bare id, so the
    // pass is found by its field and not by its key.
    const v = store.list('smVisits', (x) => String(x.id) === String(req.query.id ?? ''))[0];
    if (!v) return fail(404, '通行证不存在');
    const { order: _o, unitId: _u, ...rest } = v;
    return ok(rest);
  });

  api.authed(`${API}/sm/visit/configure`, (req, s) => ok(store.get('smVisitConfig', unitOf(req, s)) ?? { isRequired: false, reasonList: [] }));

  api.authed(
    `${API}/sm/visit/add`,
    (req, s) => {
      const b = req.body ?? {};
      const unitId = String(b.unitId ?? s.unitId);
      // `Number` turns a missing or unreadable time into 0 or NaN, so both are refused here,
      // before `stamp` gets them.
      if (!b.visitorName || !b.roomId || !Number(b.visitTime) || !Number(b.leaveTime)) return fail(400, '信息不完整');
      // Times are in milliseconds; a stay of exactly 604,800,000, seven full days, is still
      // accepted.
      if (Number(b.leaveTime) - Number(b.visitTime) > 7 * 86_400_000) return fail(400, '访问时间不能超过七天');
      // With 12 passes stored the new id is 100012 and the next 100013. This relies on passes
      // never being removed, since the count would then repeat.
      const id = 100000 + store.count('smVisits');
      // the room picker hands the room's id: the pass shows the building's and room's names, as seeded ones do
      const roomId = String(b.roomId);
      // Only buildings of the pass's unit are searched, so a room of another unit ends in the 400
      // below.
      const building = (store.get('zelkBuildings', unitId)?.list ?? []).find((x) => roomsOf(x.buildingCode).some((r) => r.roomId === roomId));
      const room = building ? roomsOf(building.buildingCode).find((r) => r.roomId === roomId) : null;
      if (!room) return fail(400, '房屋不存在');
      // Some buildings and rooms have no name; their code is shown instead.
      const buildingName = building.buildingName ?? building.buildingCode;
      const roomName = room.roomName ?? room.roomCode;
      // The negative `order` puts the newest pass first in the ascending sort of the list: -100013
      // comes before -100012.
      store.put('smVisits', `v-${id}`, {
        id,
        unitId,
        order: -id,
        visitorId: id,
        reason: String(b.reason ?? ''),
        visitTime: stamp(Number(b.visitTime)),
        leaveTime: stamp(Number(b.leaveTime)),
        name: String(b.visitorName),
        buildingCode: building.buildingCode,
        buildingName,
        roomName,
        roomCode: room.roomCode,
        visitorName: String(b.visitorName),
        telephone: b.telephone ?? '',
        carPlate: b.plate ?? '',
        type: 1,
        idCode: b.idCode ?? '',
      });
      return ok(null);
    },
    'POST',
  );

  api.authed(`${API}/sm/release/list`, (req, s) => {
    const old = String(req.query.showData ?? 'new') === 'old';
    const text = String(req.query.searchText ?? '');
    // The `!==` flips the status test for the old tab: status 2 gives true, which is kept when
    // `old` is false and dropped when it is true; status 5 does the reverse.
    const rows = store
      .list('smReleases', (r) => r.unitId === unitOf(req, s) && CURRENT.has(r.status) !== old && (!text || String(r.userName).includes(text) || String(r.reason).includes(text)))
      .sort((a, b) => a.order - b.order)
      .map(({ order: _o, ...r }) => ({ ...r, imgList: r.imgList.map((u) => api.origin() + u) }));
    return ok(pageOf(rows, req.query));
  });

  api.authed(`${API}/sm/release/details`, (req) => {
    const r = store.get('smReleases', String(req.query.id ?? ''));
    if (!r) return fail(404, '放行单不存在');
    const { order: _o, ...rest } = r;
    // Stored picture paths lack a host; the origin is added to a copy, so the stored sheet keeps
    // its bare paths.
    return ok({ ...rest, imgList: rest.imgList.map((u) => api.origin() + u) });
  });

  api.authed(
    `${API}/sm/release/examine`,
    (req, s) => {
      const b = req.body ?? {};
      const r = store.get('smReleases', String(b.rcId ?? ''));
      if (!r) return fail(404, '放行单不存在');
      const by = s.record?.userName ?? '';
      const at = stamp(Date.now());
      // Carries out a permitted step: stores the sheet with its new status and one more log entry,
      // then updates the task rows. Earlier log entries are kept, and `r` itself isn't changed.
      const next = (status, opType, content = '') => {
        store.put('smReleases', r.id.toString(), { ...r, status, log: [...r.log, { id: Date.now(), rcId: r.id, fromUserName: by, fromUserType: b.fromUserType, opType, content, opTime: at }] });
        // a sheet checked: the checker's task is done; refused or released: everyone's
        moveRows(store, r.id, 7313001, 5, status === 4 ? { accounts: [s.account] } : {});
        return ok(null);
      };
      // User type 4 decides on a sheet in status 2: type 2 refuses it (3) and keeps the text, any
      // other type passes it (4). User type 5 can then release it (5). Repeating a step finds the
      // status already moved on and gets 433.
      if (Number(b.fromUserType) === 4 && r.status === 2) return Number(b.type) === 2 ? next(3, 5, String(b.content ?? '')) : next(4, 4);
      if (Number(b.fromUserType) === 5 && r.status === 4 && Number(b.type) === 1) return next(5, 6);
      return fail(433, '当前状态不可操作');
    },
    'POST',
  );

  // the pictures attached to the seeded sheets
  for (const [file, name] of [
    ['release-1.png', 'sm/owner_banner.png'],
    ['release-2.png', 'account/guide_1.png'],
  ]) {
    // The file is read at each request, so a missing picture fails that request and not the
    // start-up.
    api.get(`/demo-files/${file}`, () => ({ __raw: true, headers: { 'Content-Type': 'image/png' }, body: picture(name) }));
  }

  // Only one criterion applies: `roomName` if given, else `name`, else `telephone`. A query with
  // both a room and a name is searched by room alone.
  api.authed(`${API}/houseuser/owner/page`, (req, s) => {
    const q = req.query;
    const rows = store
      .list('smOwners', (o) => o.unitId === unitOf(req, s))
      .filter((o) => (q.roomName !== undefined ? String(o.roomName).includes(String(q.roomName)) : q.name !== undefined ? String(o.name).includes(String(q.name)) : String(o.telephone).includes(String(q.telephone ?? ''))))
      .sort((a, b) => a.order - b.order)
      .map(({ roomId, roomName, name, telephone }) => ({ roomId, roomName, name, telephone }));
    return ok(pageOf(rows, q));
  });

  api.authed(`${API}/houseuser/owner/detail`, (req) => {
    const o = store.list('smOwners', (x) => x.roomId === String(req.query.roomId ?? ''))[0];
    if (!o) return fail(404, '房屋不存在');
    // `detail` is spread last, so a `roomName` inside it would replace the owner's own.
    return ok({ roomName: o.roomName, ...o.detail });
  });
}
