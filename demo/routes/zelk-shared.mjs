// The second edition's shared screens: the staff list of the staff picker,
// the buildings and rooms of the room picker, and the staff address book with
// its detail. The club house's rooms ("会所") are refused with 403.
import { roomsOf } from '../seed/zelk-shared.mjs';

const API = '/qarn-server-api/outapi/qarnapi';

/** The building whose room list is refused. */
export const REFUSED_BUILDING = 'B1-C';

function pageArgs(req) {
  const page = Math.max(1, Number.parseInt(String(req.query.current ?? '1'), 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(String(req.query.size ?? '10'), 10) || 10));
  return { page, size };
}

function paged(list, req) {
  const { page, size } = pageArgs(req);
  return { records: list.slice((page - 1) * size, page * size), total: list.length, current: page, size };
}

export default function register(api) {
  const { store, ok, fail, forbidden } = api;

  /** Whether a person of a staff list is a member of the community: a demo account only where it belongs. */
  const memberOf = (unitId) => (p) => {
    const account = store.list('accounts', (a) => String(a.record?.userId) === String(p.userId))[0];
    return !account || account.units.includes(unitId);
  };

  api.authed(`${API}/wyapp/common/user/page`, (req, s) => {
    const name = String(req.query.userName ?? '');
    const unitId = String(req.query.unitId || s.unitId || '');
    const staff = (store.get('zelkStaffLists', s.account)?.staff ?? []).filter(memberOf(unitId));
    return ok(paged(staff.filter((p) => !name || String(p.userName).includes(name)), req));
  });

  api.authed(`${API}/wyapp/common/bulid/list`, (req) => {
    const unitId = String(req.query.unitId ?? '');
    if (!unitId) return fail(400, '缺少小区');
    return ok(store.get('zelkBuildings', unitId)?.list ?? []);
  });

  api.authed(`${API}/wyapp/common/room/list`, (req) => {
    const unitId = String(req.query.unitId ?? '');
    const code = String(req.query.buildingCode ?? '');
    const building = (store.get('zelkBuildings', unitId)?.list ?? []).find((b) => b.buildingCode === code);
    if (!building) return fail(404, '楼栋不存在');
    if (code === REFUSED_BUILDING) return forbidden();
    return ok(roomsOf(code));
  });

  api.authed(`${API}/wyapp/useraccount/page`, (req) => {
    const name = String(req.query.userName ?? '');
    const book = store
      .list('zelkAddressBook')
      .filter((p) => !name || String(p.userName).includes(name))
      .sort((a, b) => String(a.userId).localeCompare(String(b.userId)))
      .map(({ userId, userName, positionName, employeeTel, imageUrl }) => ({ userId, userName, positionName, employeeTel, ...(imageUrl ? { imageUrl } : {}) }));
    return ok(paged(book, req));
  });

  api.authed(`${API}/wyapp/useraccount/detail`, (req) => {
    const person = store.get('zelkAddressBook', String(req.query.userId ?? ''));
    return person ? ok(person) : fail(404, '人员不存在');
  });
}
