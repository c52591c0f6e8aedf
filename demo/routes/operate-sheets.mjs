// The work-order service of the device-alarm operate sheets: list, detail,
// accept or dispatch, completion and dispatch candidates. Code 0 is success
// and `msg` the text. Accept and dispatch also move the sheet's task of the
// task centre, when it has one.
import { STAFF } from '../seed/tasks.mjs';

const BASE = '/tulwen-ecommunity-service/workorder';
const DAY = 24 * 3600 * 1000;

const done = (data = null) => ({ code: 0, msg: '成功', data });
const refused = (msg, code = 1) => ({ code, msg });

/** The user id of an account as the signed-in record carries it; staff without an account keep their account. */
function userIdOf(store, account) {
  const acc = store.list('accounts', (a) => a.record?.userAccount === account)[0];
  return acc ? acc.record.userId : String(account ?? '');
}

function staffName(store, account) {
  const acc = store.list('accounts', (a) => a.record?.userAccount === account)[0];
  if (acc) return acc.record.userName;
  for (const g of STAFF) for (const p of g.list) if (p.account === account) return p.name;
  return '';
}

/**
 * Whether every named account is staff of the unit. The worker service's
 * requests carry no token, so this is what ties a sheet to the people it names.
 */
export function staffOfUnit(store, unitId, ...accounts) {
  const staff = new Set((store.get('taskStaff', unitId)?.groups ?? []).flatMap((g) => g.list.map((p) => p.account)));
  return accounts.every((a) => staff.has(a));
}

/**
 * Accept (operate 0) or dispatch (1) of a sheet; null when no sheet has the id
 * (the task centre's own handler answers then).
 */
export function receiveOperateSheet(store, body) {
  const sheet = store.get('operateSheets', String(body.workOrderId ?? ''));
  if (!sheet) return null;
  const operate = Number(body.operate);
  const by = String(body.account ?? '');
  const to = String(body.acceptUser ?? '');
  if (!to || !by) return refused('缺少处理人');
  if (!staffOfUnit(store, sheet.unitId, by, to)) return refused('处理人不属于该工单的小区');
  if (operate === 0) {
    if (sheet.status !== 0) return refused('工单已被处理');
  } else if (operate === 1) {
    const handler = sheet.status === 1 && String(sheet.acceptUser) === String(userIdOf(store, by));
    if (sheet.status !== 0 && !handler) return refused('工单已被处理');
  } else return refused('不支持的操作');
  sheet.status = 1;
  sheet.acceptUser = userIdOf(store, to);
  sheet.acceptUserName = staffName(store, to);
  store.put('operateSheets', sheet.id, sheet);
  store.append('operateSheetOps', { id: sheet.id, operate, acceptUser: to, account: by });
  const t = store.list('tasks', (x) => x.businessType === 418 && String(x.businessId) === String(sheet.id))[0];
  if (t) {
    t.stateType = 4;
    t.doAccount = to;
    t.doUserName = sheet.acceptUserName;
    if (operate === 1) t.sendAccount = by;
    store.put('tasks', t.id, t);
  }
  return done();
}

export default function register(api) {
  const { store, forbidden } = api;

  api.authed(
    `${BASE}/list`,
    (req, s) => {
      const body = req.body ?? {};
      const unitId = String(body.unitId ?? s.unitId);
      if (store.get('operateSheetRefusals', unitId)) return forbidden();
      const statuses = String(body.statusStr ?? '0,1,2')
        .split(',')
        .map(Number);
      const begin = Number(body.beginTime) || null;
      const end = Number(body.endTime) || null;
      const rows = store
        .list('operateSheets', (x) => x.unitId === unitId && statuses.includes(x.status))
        .filter((x) => (begin === null || x.createTimeL >= begin) && (end === null || x.createTimeL < end + DAY))
        .sort((a, b) => b.createTimeL - a.createTimeL);
      const size = Math.max(1, Math.min(50, Number(body.pageSize) || 10));
      const page = Math.max(1, Number(body.pageNo) || 1);
      const { token: _t, ...logged } = body;
      store.append('operateSheetLists', logged);
      return done({ resultList: rows.slice((page - 1) * size, page * size), listCount: rows.length });
    },
    'POST',
  );

  api.authed(
    `${BASE}/detail`,
    (req, s) => {
      const sheet = store.get('operateSheets', String(req.query.id ?? ''));
      if (!sheet || sheet.unitId !== s.unitId) return refused('工单不存在');
      return done(sheet);
    },
    'GET',
  );

  api.post(`${BASE}/submit`, (req) => {
    const body = req.body ?? {};
    const sheet = store.get('operateSheets', String(body.id ?? ''));
    if (!sheet) return refused('工单不存在');
    if (sheet.status !== 1) return refused('工单已完成');
    if (Number(sheet.deviceStatus) !== 1) return refused('请解除异常后操作完成工单！');
    sheet.status = 2;
    sheet.isSolve = Number(body.isSolve) === 1 ? 1 : 0;
    sheet.handleDercribe = String(body.handleDercribe ?? '').slice(0, 200);
    sheet.finishTimeL = Date.now();
    for (let i = 1; i <= 6; i++) sheet[`finishImage${i}`] = typeof body[`finishImage${i}`] === 'string' ? body[`finishImage${i}`] : '';
    store.put('operateSheets', sheet.id, sheet);
    const t = store.list('tasks', (x) => x.businessType === 418 && String(x.businessId) === String(sheet.id))[0];
    if (t) {
      t.stateType = 5;
      store.put('tasks', t.id, t);
    }
    return done();
  });

  api.post(`${BASE}/user-list`, (req) => {
    const unitId = String(req.body?.unitId ?? '');
    const groups = store.get('taskStaff', unitId)?.groups ?? [];
    const data = {};
    for (const g of groups) data[g.dept] = g.list.map((p) => ({ name: p.name, account: p.account }));
    return done(data);
  });
}
