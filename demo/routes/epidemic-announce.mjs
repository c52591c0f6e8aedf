// The epidemic-pass services (staff check and release of pass vouchers, the
// resident-pass scan, the pass app's logout) and the first edition's
// announcement services (list, detail, delete, publish, update, comments and
// replies, and the units, buildings and rooms of the push scope).
import { NOTICE_TYPES } from '../seed/epidemic-announce.mjs';

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const GOV = '/marrakis-govconverge-center/outapi/ncov/pass/app';

/** A page of a list: `pageNo` from 1, `pageSize` rows. */
function pageOf(list, query) {
  // Page 2 at size 10 takes rows 10 to 19. Unreadable or zero values fall back to 1 and 10,
  // negative ones are raised to 1, and a size above 100 is cut to 100. A page past the end is
  // empty.
  const no = Math.max(1, parseInt(String(query.pageNo ?? '1'), 10) || 1);
  const size = Math.min(100, Math.max(1, parseInt(String(query.pageSize ?? '10'), 10) || 10));
  return list.slice((no - 1) * size, no * size);
}

/**
 * Tests whether a value was given at all. Unlike a plain truth test it accepts 0 and false, so a
 * code of 0 still counts as a code.
 */
const known = (v) => v !== undefined && v !== null && v !== '';

/** The announcement as the detail reads it. */
function detailOf(store, a) {
  // Comments live in a collection of their own under the announcement's id. Counting them on each
  // read means `reviewcount` needs no upkeep when a reply is added.
  const comments = store.get('announceComments', String(a.id))?.list ?? [];
  // Scope, unit and status serve the server's own checks and are left out of the reply; the
  // readable targets remain in `sendObjects`.
  const { scope: _scope, unitId: _unit, status: _status, ...rest } = a;
  return { ...rest, reviewcount: comments.length };
}

/** The push targets as text, from a scope: the unit, building and room names. */
function scopeText(store, scope, units) {
  const parts = [];
  // The narrowest target wins: a room is tested before a building, since a room entry may carry
  // its building code too. Unit 花园, building 1栋 and room 101 give 花园1栋101. A name that cannot be
  // found is replaced by its code, so an entry is not lost from the text.
  for (const s of scope) {
    const unitName = units[s.unitId]?.name ?? String(s.unitId ?? '');
    if (known(s.roomCode)) {
      const room = store.get('scopeRooms', `${s.unitId}:${s.roomCode}`);
      parts.push(`${unitName}${room?.buildingName ?? ''}${room?.room ?? s.roomCode}`);
    } else if (known(s.buildingCode)) {
      // Building and room records are keyed by unit and code together, so the same code can occur
      // in two communities.
      const b = store.get('scopeBuildings', `${s.unitId}:${s.buildingCode}`);
      parts.push(`${unitName}${b?.buildingName ?? s.buildingCode}`);
    } else parts.push(unitName);
  }
  return parts.join('、');
}

const TYPE_CODES = new Set(NOTICE_TYPES.map(([code]) => code));

/**
 * Registers the pass routes and the announcement routes over one store. Announcements are selected
 * by `status` 1 and by unit. Handlers fall back to the session's current unit when the request
 * names none, so the same call can answer differently after a change of unit.
 */
export default function register(api) {
  const { store, ok, fail } = api;

  // ---- staff check of a pass voucher: one of another unit answers 432 (checked below against the session's unit)
  const voucherOf = (id) => api.unscoped.get('passVouchers', api.idOf(id));

  api.authed(`${P1}/ncov/pass-voucher/pass/check`, (req, s) => {
    const v = voucherOf(req.query.passVoucherId);
    // The order of the checks decides the code: an unknown voucher gives 470, and only a known one
    // can give 432. The comparison is with the session's current unit, not with all the units of
    // the account.
    if (!v) return fail(470, '出入凭证不存在');
    if (v.unitId !== s.unitId) return fail(432, '该凭证不属于当前小区');
    return ok({ familyMember: v.familyMember, passVoucher: v.passVoucher });
  }, 'GET');

  api.authed(`${P1}/ncov/pass-voucher/pass/operator`, (req, s) => {
    const v = voucherOf(req.query.passVoucherId);
    if (!v) return fail(470, '出入凭证不存在');
    if (v.unitId !== s.unitId) return fail(432, '该凭证不属于当前小区');
    const direction = String(req.query.direction ?? '');
    if (direction !== '1' && direction !== '2') return fail(400, '通行方向无效');
    // Status 4 stops each release, but status 5 stops only vouchers of kind 1; another kind with
    // status 5 goes on to be released.
    if (v.passVoucher.entryRecordStatus === 4) return fail(444, '凭证已失效，不能放行');
    if (v.passVoucher.entryRecordStatus === 5 && v.kind === 1) return fail(444, '当前住户出入次数已超限，不能放行');
    // A release is logged in its own collection and leaves the voucher as it is, so a later check
    // of the same voucher reads the same status.
    store.append('passReleases', { passVoucherId: v.id, passType: String(req.query.passType ?? ''), direction: Number(direction), account: s.account, at: Date.now() });
    return ok(1);
  }, 'GET');

  // ---- resident pass scan and the pass app's logout
  api.authed(`${GOV}/scan`, (req) => {
    const p = store.get('epidemicPasses', String(req.query.code ?? ''));
    if (!p) return fail(471, '通行证不存在');
    // This reply is built by hand because it needs both a refusal code and the pass data.
    if (p.answer === 472) return { code: 472, desc: '超过通行次数', data: p.data };
    return ok(p.data);
  }, 'GET');

  api.authed(`${GOV}/logout`, (_req, s) => {
    // Leaves a record of the logout; the session itself is not touched here.
    store.append('passLogouts', { account: s.account, at: Date.now() });
    return ok(null);
  }, 'GET');

  // ---- announcements
  const announcementsOfUnit = (unitId) => store.list('announcements', (a) => a.unitId === String(unitId) && a.status === 1).sort((x, y) => y.createDate - x.createDate);

  api.authed(`${P2}/wyService/findNoticeByUnitId`, (req, s) => {
    const unitId = known(req.query.unitId) ? String(req.query.unitId) : s.unitId;
    // List rows carry only what a list shows; the content comes from `findNoticeById`.
    const rows = pageOf(announcementsOfUnit(unitId), req.query).map((a) => ({ id: a.id, title: a.title, note: a.note, createDate: a.createDate }));
    return ok({ list: rows });
  }, 'GET');

  // Returns null for an unknown id, a deleted announcement and one of another unit, so the detail
  // and delete routes give the same 404 for all three.
  const ownAnnouncement = (req, s) => {
    const a = store.get('announcements', String(req.query.id ?? ''));
    if (!a || a.status !== 1) return null;
    const unitId = known(req.query.unitId) ? String(req.query.unitId) : s.unitId;
    return a.unitId === unitId ? a : null;
  };

  api.authed(`${P2}/wyService/findNoticeById`, (req, s) => {
    const a = ownAnnouncement(req, s);
    return a ? ok(detailOf(store, a)) : fail(404, '公告不存在或已删除');
  }, 'GET');

  api.authed(`${P2}/wyService/deleteAnnouncement`, (req, s) => {
    const a = ownAnnouncement(req, s);
    if (!a) return fail(404, '公告不存在或已删除');
    // The flag reads the other way round from its name: 1 forbids deleting, and 0 allows it.
    // `editFunc` works the same way for updates.
    if (a.deleteFunc === 1) return fail(430, '该公告不允许删除');
    // The row stays in the store with status 0. It therefore still counts when the next id is
    // worked out, and its id is not given out again.
    store.update('announcements', String(a.id), { status: 0 });
    return ok(null);
  }, 'GET');

  /** The checks both publish and update make; null when the body is good. */
  const refusalOf = (b) => {
    if (!known(b.title) || !known(b.note) || !known(b.content)) return fail(400, '请填写完整的公告内容');
    if (!TYPE_CODES.has(Number(b.noticeType))) return fail(400, '公告类型无效');
    const begin = Number(b.noticeBeginTime);
    const end = Number(b.noticeEndTime);
    // A missing time turns into NaN and is refused. The end has to lie after the start, so equal
    // times are refused too.
    if (!Number.isFinite(begin) || !Number.isFinite(end) || begin >= end) return fail(400, '显示时间无效');
    return null;
  };

  // Null means unreadable text or something other than a list; an empty list means nothing usable
  // was chosen. Entries without a unit are dropped. Publishing refuses both results, updating
  // refuses only null.
  const scopeOf = (b) => {
    try {
      const list = JSON.parse(String(b.scopeJson ?? '[]'));
      return Array.isArray(list) ? list.filter((x) => x && typeof x === 'object' && known(x.unitId)) : null;
    } catch {
      return null;
    }
  };

  // Gathers the fields `image1` to `image6` into one list and closes gaps: with only the first and
  // third filled, the list has two entries.
  const imagesOf = (b) => [1, 2, 3, 4, 5, 6].map((i) => b[`image${i}`]).filter((u) => typeof u === 'string' && u !== '');

  const unitsById = () => Object.fromEntries(store.list('units').map((u) => [u.id, u]));

  api.authed(`${P2}/wyService/publishNotice`, (req, s) => {
    const b = req.body ?? {};
    const refusal = refusalOf(b);
    if (refusal) return refusal;
    const scope = scopeOf(b);
    if (!scope || scope.length === 0) return fail(400, '请选择推送对象');
    const mine = store.get('accounts', s.account)?.units ?? [];
    // One target outside the account's units refuses the whole announcement; nothing is sent to
    // the permitted ones alone.
    if (scope.some((x) => !mine.includes(String(x.unitId)))) return fail(403, '无权向该小区发布公告');
    // With 8 announcements and 2 published records the id is 5000 + 8 + 2 + 1 = 5011. Publishing
    // adds one to both counts, so the next id is 5013.
    const id = 5000 + store.count('announcements') + store.count('announcePublished') + 1;
    const user = s.record ?? {};
    // The switches are reduced to two values each: comments are open unless the form sends 0, and
    // push is off unless it sends 1. Both `deleteFunc` and `editFunc` start at 0, so the new
    // announcement can be edited and deleted.
    const a = {
      id,
      unitId: String(b.unitId ?? s.unitId),
      title: String(b.title),
      note: String(b.note),
      content: String(b.content),
      imageList: imagesOf(b),
      noticeType: Number(b.noticeType),
      noticeBeginTime: Number(b.noticeBeginTime),
      noticeEndTime: Number(b.noticeEndTime),
      sendObjects: scopeText(store, scope, unitsById()),
      scope,
      isOpenReview: String(b.isOpenReview) === '0' ? '0' : '1',
      createuser: user.userName ?? '',
      createDate: Date.now(),
      deleteFunc: 0,
      editFunc: 0,
      isPush: Number(b.isPush) === 1 ? 1 : 0,
      status: 1,
    };
    store.put('announcements', String(id), a);
    // The session token travels in the body, so it is taken out before the rest is kept as a
    // record.
    const { token: _token, ...logged } = b;
    store.append('announcePublished', { id, account: s.account, body: logged });
    return ok(null);
  }, 'POST');

  api.authed(`${P2}/wyService/updateAnnouncement`, (req, s) => {
    const b = req.body ?? {};
    const a = store.get('announcements', String(b.id ?? ''));
    if (!a || a.status !== 1 || a.unitId !== String(b.unitId ?? s.unitId)) return fail(404, '公告不存在或已删除');
    if (a.editFunc === 1) return fail(430, '该公告不允许编辑');
    const refusal = refusalOf(b);
    if (refusal) return refusal;
    const scope = scopeOf(b);
    if (!scope) return fail(400, '推送对象无效');
    // A single entry with the building code `unUpdate` means the targets were not changed. The
    // entry still needs a unit id, or `scopeOf` would have dropped it.
    const keep = scope.length === 1 && scope[0].buildingCode === 'unUpdate';
    // Starts from the held announcement, so id, unit, author and creation time stay and an edit
    // does not move it up the list. Scope and its text are replaced together or not at all, which
    // keeps them in step.
    const next = {
      ...a,
      title: String(b.title),
      note: String(b.note),
      content: String(b.content),
      imageList: imagesOf(b),
      noticeType: Number(b.noticeType),
      noticeBeginTime: Number(b.noticeBeginTime),
      noticeEndTime: Number(b.noticeEndTime),
      isOpenReview: String(b.isOpenReview) === '0' ? '0' : '1',
      isPush: Number(b.isPush) === 1 ? 1 : 0,
      ...(keep ? {} : { scope, sendObjects: scopeText(store, scope, unitsById()) }),
    };
    store.put('announcements', String(a.id), next);
    const { token: _token, ...logged } = b;
    store.append('announceUpdated', { id: a.id, account: s.account, body: logged });
    return ok(null);
  }, 'POST');

  // ---- comments
  api.authed(`${P2}/review/findReviewList`, (req) => {
    const list = store.get('announceComments', String(req.query.waterfallsdetailid ?? ''))?.list ?? [];
    // Sorts a copy, because `sort` works in place and would otherwise reorder the list that was
    // read from the store.
    const sorted = [...list].sort((x, y) => y.createDate - x.createDate);
    return ok({ list: pageOf(sorted, req.query) });
  }, 'GET');

  api.authed(`${P2}/review/replyReviewByIdWithUser`, (req, s) => {
    const b = req.body ?? {};
    const noticeId = String(b.waterfallsdetailid ?? '');
    const a = store.get('announcements', noticeId);
    if (!a || a.status !== 1) return fail(404, '公告不存在或已删除');
    // The first comment on an announcement finds no record yet and starts with an empty list.
    const held = store.get('announceComments', noticeId) ?? { noticeId: Number(noticeId), list: [] };
    // A reply must point to a comment of the same announcement; a comment without a parent skips
    // this test.
    if (known(b.parentId) && !held.list.some((c) => String(c.id) === String(b.parentId))) return fail(404, '评论不存在');
    const user = s.record ?? {};
    // The id is built from the announcement and the number of comments: the first one on 5011 gets
    // 501100 + 0 + 1000 = 502100, the next 502101. The author comes from the session, the
    // addressee from the form.
    const comment = {
      id: Number(noticeId) * 100 + held.list.length + 1000,
      projectTypeId: Number(b.projectTypeId) || 5,
      waterfallsdetailid: a.id,
      userid: String(user.userId ?? ''),
      userName: user.userName ?? '',
      sendtouserid: String(b.sendtouserid ?? ''),
      sendtoUserName: String(b.sendtoUserName ?? ''),
      sendtoTel: String(b.sendtoTel ?? ''),
      content: String(b.content ?? ''),
      createDate: Date.now(),
      parentId: b.parentId,
    };
    store.put('announceComments', noticeId, { ...held, list: [...held.list, comment] });
    return ok(null);
  }, 'POST');

  // ---- push scope
  api.authed(`${P2}/property/findUnitListWithRight`, (req, s) => {
    // Unit ids without a record are filtered out before paging, so they neither break the mapping
    // nor leave gaps on a page.
    const units = (store.get('accounts', s.account)?.units ?? []).map((id) => store.get('units', id)).filter(Boolean);
    return ok({ list: pageOf(units.map((u) => ({ unitId: u.id, name: u.name })), req.query) });
  }, 'GET');

  api.authed(`${P2}/property/findBuildingByUnitId`, (req, s) => {
    const unitId = known(req.query.unitId) ? String(req.query.unitId) : s.unitId;
    const rows = store.list('scopeBuildings', (b) => b.unitId === unitId);
    return ok({ list: pageOf(rows, req.query) });
  }, 'GET');

  api.authed(`${P2}/property/findRoomList`, (req, s) => {
    const unitId = known(req.query.unitId) ? String(req.query.unitId) : s.unitId;
    // Rooms are matched by unit as well as building, since a building code is unique only within
    // its unit. The room record calls this field `building`, while the request calls it
    // `buildingCode`.
    const rows = store.list('scopeRooms', (r) => r.unitId === unitId && r.building === String(req.query.buildingCode ?? ''));
    return ok({ list: pageOf(rows, req.query) });
  }, 'GET');
}
