// The second edition's acceptance inspection: the takeover inspection of sites
// ("ei/undertake/") and the pre-inspection of rooms ("ei/room/precheck/").
// Both read one store of problems and re-checks. A recorded result moves the
// standard or item on and, for a problem, adds its record; every record sent
// is kept in "acceptanceRecords".
import { stamp } from '../seed/acceptance.mjs';

const API = '/qarn-server-api/outapi/qarnapi/wyapp/ei';
/**
 * Missing values become an empty string, while 0 becomes "0" and so passes the later emptiness
 * checks.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Sorts ascending; a record without an order counts as 0.
 */
const byOrder = (a, b) => (a.order ?? 0) - (b.order ?? 0);

export default function register(api) {
  const { store, ok, fail } = api;
  // Names the unit a list route is asked about, passed to api.authed as its units. Routes that
  // take a record id carry no unit in the query, so they load the record first and call
  // api.unitRefusal on its unitId.
  const queryUnit = (req) => [req.query?.xqId];

  // Sorted by order, so the last entry is the latest re-check. An empty problemId gives an empty
  // list at once, which lets a record with no problem yet go through the same path.
  const rechecksOf = (problemId) => (problemId ? store.list('acceptanceRechecks', (r) => r.problemId === problemId).sort(byOrder) : []);

  /** A record without the demo's own bookkeeping. */
  function shown(record, hidden) {
    // Works on a copy, because the deletes below would otherwise strip the fields from the record
    // that was passed in.
    const out = { ...record };
    for (const k of ['unitId', 'order', 'groupOrder', 'noCounts', 'closed', ...hidden]) delete out[k];
    return out;
  }

  /** The latest re-check as a detail carries it: its photos as `acceptImgList`. */
  function latestAccept(problemId) {
    // The rest of the re-check goes through shown with nothing extra to hide. A missing imgList
    // becomes an empty array, and no re-check at all gives undefined, so that detailOf leaves the
    // accept key out.
    const list = rechecksOf(problemId);
    const last = list[list.length - 1];
    if (!last) return undefined;
    const { imgList, ...rest } = shown(last, []);
    return { ...rest, acceptImgList: imgList ?? [] };
  }

  // Takes the full record next to its trimmed copy, since the callers have already removed
  // inspection and problemId from details and both are needed here. A record that was never
  // inspected yields details alone.
  function detailOf(record, details) {
    const out = { details };
    if (record.inspection) out.inspection = record.inspection;
    const accept = latestAccept(record.problemId);
    if (accept) out.accept = accept;
    return out;
  }

  /** The status of a room: the most urgent of its items. */
  function roomStatus(room) {
    // A status fixed on the room wins over whatever its items say, so recording results does not
    // change such a room.
    if (room.fixedStatus !== undefined) return room.fixedStatus;
    const statuses = store.list('acceptanceItems', (i) => i.room === room.room).map((i) => i.status);
    // The array order is the ranking. A room whose items are Done, WaitSolve and WaitCheck answers
    // WaitCheck, because that comes before WaitSolve here.
    for (const s of ['WaitRecheck', 'WaitCheck', 'Solving', 'WaitSolve']) if (statuses.includes(s)) return s;
    // Items with none of the four statuses above count as finished, and a room without items has
    // an empty status.
    return statuses.length ? 'Done' : '';
  }

  /**
   * Records a result on a standard or item: a first inspection while it waits
   * for one, a re-inspection while it waits for that. A problem needs its
   * level, a remark and one to six photos.
   */
  function record(coll, req, s) {
    // A missing or non-object body is read as an empty one, so the request ends in a normal
    // refusal instead of an exception.
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const target = store.get(coll, text(body.id));
    if (!target) return fail(500, '查验标准不存在');
    // The unit is known only once the record is loaded. This check stands before the status and
    // input checks, so an account of another unit gets the unit refusal and not a message about
    // the record's state.
    const refusal = api.unitRefusal(s, target.unitId);
    if (refusal) return refusal;
    const reinspect = body.checkType === 'Reinspection';
    if (body.checkType !== 'Reinspection' && body.checkType !== 'Inspection') return fail(500, '查验类型有误');
    const expected = reinspect ? 'WaitRecheck' : 'WaitCheck';
    // The status is the guard against recording twice: a first inspection moves the record off
    // WaitCheck, so sending the same body again is refused here.
    if (target.status !== expected) return fail(500, reinspect ? '该标准当前不需要复验' : '该标准当前不需要查验');
    const problem = body.chkResult === 'HaveProblem';
    if (!problem && body.chkResult !== 'HaveNot') return fail(500, '查验结果有误');
    const images = Array.isArray(body.imgList) ? body.imgList : null;
    // imgList must be an array of non-empty strings even when there is no problem; an empty array
    // is then fine. The count check further down relies on images not being null.
    if (!images || images.some((u) => typeof u !== 'string' || u === '')) return fail(500, '图片地址有误');
    if (problem && !text(body.problemLevel)) return fail(500, '请选择问题级别');
    if (problem && !text(body.remark)) return fail(500, '请输入检查备注');
    if (problem && (images.length < 1 || images.length > 6)) return fail(500, '图片数量有误');
    // Appended after the last check, so a refused request leaves no entry.
    store.append('acceptanceRecords', { account: s.account, coll, body });
    const who = text(s.record?.userName);
    const at = stamp(Date.now());
    if (!reinspect) {
      // The inspection block is written on this path alone. A re-inspection copies it along
      // unchanged, so a detail can show the first finding beside the latest re-check.
      const next = { ...target, status: problem ? 'WaitSolve' : 'Done', inspection: { chkResult: body.chkResult, checkerName: who, chkDate: at, remark: text(body.remark), imgList: images, problemLevel: text(body.problemLevel) } };
      // The problem id is derived from the record's own id, for example "x" gives "x-p". Re-checks
      // are later found by it.
      if (problem) next.problemId = `${target.id}-p`;
      store.put(coll, target.id, next);
      return ok(null);
    }
    // An id already on the record is kept so that the new re-check joins the earlier ones; the
    // derived id covers a record waiting for a re-inspection without one.
    const problemId = target.problemId ?? `${target.id}-p`;
    // Numbered by how many re-checks exist: with one stored, the next has order 2 and an id ending
    // in "-a2". Removing re-checks would make numbers repeat and overwrite entries.
    const order = rechecksOf(problemId).length + 1;
    const pass = !problem;
    store.put('acceptanceRechecks', `${target.id}-a${order}`, {
      acceptId: `${target.id}-a${order}`,
      problemId,
      unitId: target.unitId,
      acceptStatus: pass ? 3 : 2,
      accepter: text(s.record?.userId),
      accepterName: who,
      acceptDate: at,
      acceptContent: text(body.remark),
      imgList: images,
      itemName: target.itemName,
      itemKind: target.itemKind,
      status: pass ? 'Done' : 'WaitSolve',
      transMap: { acceptStatus: pass ? '合格' : '不合格' },
      order,
    });
    // A failed re-inspection sends the record back to WaitSolve, so another one is refused until
    // its status is WaitRecheck again.
    store.put(coll, target.id, { ...target, problemId, status: pass ? 'Done' : 'WaitSolve' });
    return ok(null);
  }

  // the takeover inspection
  api.authed(
    `${API}/undertake/list`,
    (req) => {
      const unitId = text(req.query.xqId);
      if (!unitId) return ok([]);
      // Sorting by group first matters because groups are created below in the order their first
      // site turns up.
      const sites = store.list('acceptanceSites', (x) => x.unitId === unitId).sort((a, b) => a.groupOrder - b.groupOrder || a.order - b.order);
      const groups = [];
      for (const site of sites) {
        // Both kind and name must match, so equal item names under different kinds stay separate
        // groups.
        let g = groups.find((x) => x.itemKind === site.itemKind && x.itemName === site.itemName);
        if (!g) groups.push((g = { itemKind: site.itemKind, itemName: site.itemName, dataList: [] }));
        const standards = store.list('acceptanceStandards', (x) => x.siteId === site.siteId);
        const row = { siteId: site.siteId, siteName: site.siteName, position: site.position, xqId: unitId, itemKind: site.itemKind, itemName: site.itemName };
        // Counts are left out entirely for a site marked noCounts, not sent as 0. Otherwise four
        // standards with one Done give totalNum 4 and doneNum 1.
        if (!site.noCounts) Object.assign(row, { totalNum: standards.length, doneNum: standards.filter((x) => x.status === 'Done').length });
        g.dataList.push(row);
      }
      return ok(groups);
    },
    'GET',
    { units: queryUnit },
  );

  api.authed(
    `${API}/undertake/checkContent`,
    (req) => {
      const unitId = text(req.query.xqId);
      const site = store.get('acceptanceSites', text(req.query.siteId));
      // The route's unit check covers the xqId of the query, so the site has to be tied to that
      // same unit here. A mismatch in unit, kind or name reads as an empty list, not as an error.
      if (!site || site.unitId !== unitId || site.itemKind !== text(req.query.itemKind) || site.itemName !== text(req.query.itemName)) return ok([]);
      if (site.closed) return fail(444, '该查验项已关闭');
      return ok(store.list('acceptanceStandards', (x) => x.siteId === site.siteId).sort(byOrder).map((x) => shown(x, ['inspection', 'problemId'])));
    },
    'GET',
    { units: queryUnit },
  );

  api.authed(
    `${API}/undertake/details`,
    (req, s) => {
      const std = store.get('acceptanceStandards', text(req.query.id));
      if (!std) return fail(500, '查验标准不存在');
      const refusal = api.unitRefusal(s, std.unitId);
      if (refusal) return refusal;
      return ok(detailOf(std, shown(std, ['inspection', 'problemId'])));
    },
    'GET',
  );

  api.authed(`${API}/undertake/check`, (req, s) => record('acceptanceStandards', req, s), 'POST');

  api.authed(
    `${API}/undertake/problem/list`,
    (req, s) => {
      const list = rechecksOf(text(req.query.problemId));
      // The re-checks of one problem come from one record and share its unit, so testing the first
      // is enough. An unknown problem has nothing to test and answers an empty list.
      const refusal = list.length ? api.unitRefusal(s, list[0].unitId) : null;
      return refusal ?? ok(list.map((r) => shown(r, [])));
    },
    'GET',
  );

  api.authed(
    `${API}/undertake/accept/details`,
    (req, s) => {
      const r = store.get('acceptanceRechecks', text(req.query.acceptId));
      if (!r) return fail(500, '复验记录不存在');
      // A refusal must be null or undefined when access is allowed, since ?? then goes on to build
      // the answer.
      return api.unitRefusal(s, r.unitId) ?? ok(shown(r, []));
    },
    'GET',
  );

  // the pre-inspection of rooms
  api.authed(
    `${API}/room/precheck/roomList`,
    (req) => {
      const unitId = text(req.query.xqId);
      // Missing, unreadable or 0 falls back to 10, then the value is held between 1 and 100: "-5"
      // gives 1 and "500" gives 100.
      const size = Math.min(100, Math.max(1, Number.parseInt(text(req.query.size) || '10', 10) || 10));
      const current = Math.max(1, Number.parseInt(text(req.query.current) || '1', 10) || 1);
      const rooms = unitId ? store.list('acceptanceRooms', (r) => r.unitId === unitId).sort(byOrder) : [];
      // With 25 rooms and size 10, page 3 slices 20 to 30 and returns 5 records; a page past the
      // end is empty while total stays 25. The computed status is set last so that it replaces any
      // stored one.
      const records = rooms.slice((current - 1) * size, current * size).map((r) => ({ ...shown(r, ['fixedStatus']), status: roomStatus(r) }));
      return ok({ records, total: rooms.length, current, size });
    },
    'GET',
    { units: queryUnit },
  );

  api.authed(
    `${API}/room/precheck/list`,
    (req) => {
      const unitId = text(req.query.xqId);
      const room = store.get('acceptanceRooms', text(req.query.room));
      if (!room || room.unitId !== unitId) return ok([]);
      const groups = [];
      for (const item of store.list('acceptanceItems', (i) => i.room === room.room).sort((a, b) => a.groupOrder - b.groupOrder || a.order - b.order)) {
        // The group name becomes the title of its block, which is why it is hidden from the items
        // themselves.
        let g = groups.find((x) => x.title === item.group);
        if (!g) groups.push((g = { title: item.group, data: [] }));
        g.data.push(shown(item, ['inspection', 'problemId', 'group']));
      }
      return ok(groups);
    },
    'GET',
    { units: queryUnit },
  );

  api.authed(
    `${API}/room/precheck/details`,
    (req, s) => {
      const item = store.get('acceptanceItems', text(req.query.id));
      if (!item) return fail(500, '查验项不存在');
      return api.unitRefusal(s, item.unitId) ?? ok(detailOf(item, shown(item, ['inspection', 'problemId', 'group'])));
    },
    'GET',
  );

  // Same rules as for a standard; only the collection differs. The room's own status needs no
  // update because roomStatus derives it from the items on each read.
  api.authed(`${API}/room/precheck/check`, (req, s) => record('acceptanceItems', req, s), 'POST');
}
