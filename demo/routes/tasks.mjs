// The first edition's task centre: task pages, search, the operate calls of
// every business type, device-alarm accept or dispatch, staff lists, unread
// counts and the fee-collection edition. Operations change what later reads
// return; a few seeded tasks answer 442 or 445 as if another account had
// changed them first.
import { completeRepairOrder } from './repair.mjs';
import { receiveOperateSheet, staffOfUnit } from './operate-sheets.mjs';
import { reviewRental, staffForKind } from './release.mjs';

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;

const WAITING = new Set([1, 2, 3, 20, 21, 22]);
const DOING = new Set([4, 11, 13, 15]);

// The filter's state values, by business type, as sets of task states.
const DEFAULT_STATES = { 1: [1, 2, 3, 20, 21, 22], 2: [4, 11, 13, 15], 3: [5], 4: [7], 5: [19, 8], 7: [18], 6: [6] };
const STATE_GROUPS = {
  165: { 1: [1, 2, 3], 2: [4, 11, 13, 15], 3: [9], 4: [10, 12, 14, 16] },
  166: { 1: [11], 2: [1, 2, 3, 13], 3: [20, 21, 22, 15], 4: [17], 5: [12, 14, 16] },
  313: { 1: [1, 2, 3], 2: [4], 3: [5], 4: [19], 5: [18] },
  314: { 1: [1, 2, 3], 2: [4], 3: [9], 4: [19], 5: [10] },
  418: { 1: [1, 2, 3], 2: [4], 3: [5] },
};

function accountOf(s) {
  return s.record?.userAccount ?? '';
}

/**
 * A seeded grab window is relative to each read: a task still open for grabs
 * is answered with a window that ends `grabWindow` ms after the request, so a
 * user arriving at any time meets a count-down. A grab is judged against the
 * window last answered.
 */
function openWindow(store, t, now) {
  if ((t.stateType === 1 || t.stateType === 20) && Number(t.grabWindow) > 0) {
    t.grabTime = now + Number(t.grabWindow);
    store.put('tasks', t.id, t);
  }
  return t;
}

/** A grab window that has ended turns the task into a dispatch task, as the app's count-down does. */
function settle(store, t, now = Date.now()) {
  if ((t.stateType === 1 || t.stateType === 20) && Number(t.grabTime) > 0 && Number(t.grabTime) <= now) {
    t.stateType = t.stateType === 1 ? 2 : 21;
    store.put('tasks', t.id, t);
  }
  return t;
}

function unitTasks(store, unitId, businessType) {
  const now = Date.now();
  return store
    .list('tasks', (t) => t.unitId === unitId && (!Number(businessType) || t.businessType === Number(businessType)))
    .map((t) => (Number(t.grabWindow) > 0 ? openWindow(store, t, now) : settle(store, t, now)))
    .sort((a, b) => b.createTime - a.createTime);
}

function related(t, me) {
  return t.doAccount === me || t.sendAccount === me || (Array.isArray(t.doAccounts) && t.doAccounts.includes(me));
}

function dayStart(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null;
}

function byFilters(body, me) {
  const begin = dayStart(body.beginTime);
  const end = dayStart(body.endTime);
  const groups = STATE_GROUPS[Number(body.businessType)] ?? DEFAULT_STATES;
  const states = body.stateTypesStr === undefined ? null : new Set(String(body.stateTypesStr).split(',').flatMap((v) => groups[v] ?? []));
  return (t) => {
    if (begin !== null && t.createTime < begin) return false;
    if (end !== null && t.createTime >= end + 24 * 3600 * 1000) return false;
    if (states && !states.has(t.stateType)) return false;
    if (Number(body.visualType) === 1 && !related(t, me)) return false;
    return true;
  };
}

function page(list, body) {
  const size = Math.max(1, Number(body.pageSize) || 10);
  const current = Math.max(1, Number(body.currentPage) || 1);
  return list.slice((current - 1) * size, current * size);
}

function publicTask(t) {
  const { race, grabWindow, ...rest } = t; // eslint-disable-line no-unused-vars -- the fields left out of the answer
  return rest;
}

export default function register(api) {
  const { store, ok, fail } = api;

  api.authed(`${P2}/app/workorder/list`, (req, s) => {
    const body = req.body ?? {};
    const me = accountOf(s);
    const unitId = String(body.unitId || s.unitId);
    const all = unitTasks(store, unitId, body.businessType);
    const visible = Number(body.visualType) === 1 ? all.filter((t) => related(t, me)) : all;
    const pendingCnt = visible.filter((t) => WAITING.has(t.stateType)).length;
    const inProgressCnt = visible.filter((t) => DOING.has(t.stateType)).length;
    const main = Number(body.mainStateType);
    let rows;
    if (main === 1) rows = all.filter((t) => WAITING.has(t.stateType));
    else if (main === 2) rows = all.filter((t) => DOING.has(t.stateType));
    else rows = all.filter(byFilters(body, me));
    return ok({ orders: page(rows, body).map(publicTask), pendingCnt, inProgressCnt });
  });

  api.authed(`${P2}/app/workorder/searchList`, (req, s) => {
    const body = req.body ?? {};
    const key = String(body.searchText ?? '').trim();
    const all = unitTasks(store, String(body.unitId || s.unitId), body.businessType);
    const hits = key
      ? all.filter((t) => [t.title, t.subTitle, t.userName, t.userAddress, t.userTel, t.briefContent].some((f) => String(f ?? '').includes(key)))
      : [];
    return ok({
      cnt: hits.length,
      orders: page(hits, body).map(publicTask),
      pendingCnt: hits.filter((t) => WAITING.has(t.stateType)).length,
      inProgressCnt: hits.filter((t) => DOING.has(t.stateType)).length,
    });
  });

  /** One operate call: grab 21, accept 2, dispatch 1, on the task of one of `types`. */
  function operate(types, req, s) {
    // the order detail sends its operations as a query, the task cards as a body
    const body = { ...(req.query ?? {}), ...(req.body ?? {}) };
    const inspection = types.includes(313);
    const businessId = Number(inspection ? body.missionId : body.cid);
    const op = Number(inspection ? body.operate : body.op);
    const t = store.list('tasks', (x) => types.includes(x.businessType) && x.businessId === businessId)[0];
    if (!t) return fail(404, '任务不存在');
    settle(store, t);
    const me = accountOf(s);
    const myName = s.record?.employeeName || s.record?.userName || '';
    const guard = t.stateType >= 20 || t.stateType === 15;
    if (t.race) {
      const code = t.race;
      delete t.race;
      if (code === 445) {
        t.stateType = t.stateType === 20 ? 21 : 2;
        t.grabTime = 0;
        store.put('tasks', t.id, t);
        return fail(445, '抢单失败，该任务已转为派单');
      }
      t.stateType = guard ? 15 : 4;
      t.doAccount = 'zhang03';
      t.doUserName = '张明';
      store.put('tasks', t.id, t);
      return fail(442, '该任务已被他人处理');
    }
    if (op === 21) {
      if (t.stateType !== 1 && t.stateType !== 20) return fail(445, '抢单时间已过，该任务已转为派单');
      t.stateType = t.stateType === 1 ? 4 : 15;
      t.doAccount = me;
      t.doUserName = myName;
      t.sendAccount = me;
      t.sendUserName = myName;
    } else if (op === 2) {
      if (![2, 3, 21, 22].includes(t.stateType)) return fail(442, '该任务已被他人处理');
      t.stateType = t.stateType >= 20 ? 15 : 4;
      t.doAccount = inspection ? me : String(body.doAccount ?? me);
      t.doUserName = inspection ? myName : String(body.doUserName ?? myName);
      delete t.doAccounts;
      delete t.doUserNames;
    } else if (op === 1) {
      if (![2, 3, 21, 22].includes(t.stateType)) return fail(442, '该任务已被他人处理');
      t.stateType = t.stateType >= 20 ? 22 : 3;
      t.sendAccount = me;
      t.sendUserName = myName;
      if (inspection) {
        let accounts = [];
        let names = [];
        try {
          accounts = JSON.parse(String(body.accountsWrapper ?? '[]'));
          names = JSON.parse(String(body.namesWrapper ?? '[]'));
        } catch {
          return fail(400, '派单人员有误');
        }
        if (!Array.isArray(accounts) || accounts.length === 0) return fail(400, '请选择派单人员');
        t.doAccount = '';
        t.doUserName = '';
        t.doAccounts = accounts;
        t.doUserNames = names;
      } else {
        t.doAccount = String(body.toUserId ?? body.doAccount ?? '');
        t.doUserName = String(body.doUserName ?? '');
      }
    } else if (op === 3 && (t.businessType === 127 || t.businessType === 164)) {
      const refusal = completeRepairOrder(store, t, body, me, api);
      if (refusal) return refusal;
    } else if ((op === 3 || op === 6) && t.businessType === 314) {
      const refusal = reviewRental(store, t, body, fail);
      if (refusal) return refusal;
    } else {
      return fail(400, '不支持的操作');
    }
    t.updateTime = Date.now();
    store.put('tasks', t.id, t);
    store.append('taskOperations', { businessType: t.businessType, businessId: t.businessId, op, body: { ...body, token: undefined }, by: me });
    return ok(null);
  }

  api.authed(`${P2}/wygl/complaint/operate`, (req, s) => operate([127, 164], req, s), 'ANY');
  api.authed(`${P2}/property/houseauth/operate`, (req, s) => operate([165], req, s), 'POST');
  api.authed(`${P2}/wygl/releasescrip/zaredod/op`, (req, s) => operate([166], req, s), 'POST');
  api.authed(`${P1}/patrolcheck/operate`, (req, s) => operate([313], req, s), 'POST');
  api.authed(`${P1}/app/rent/zaredod/order/operate`, (req, s) => operate([314], req, s), 'POST');

  // Device-alarm work orders on the worker service: code 0 is success, `msg` the text.
  api.post('/tulwen-ecommunity-service/workorder/receiving', (req) => {
    const body = req.body ?? {};
    // a sheet of the work-order service answers for itself (and its task)
    const bySheet = receiveOperateSheet(store, body);
    if (bySheet) return bySheet;
    const t = store.list('tasks', (x) => x.businessType === 418 && String(x.businessId) === String(body.workOrderId))[0];
    if (!t) return { code: 1, msg: '工单不存在' };
    const named = [String(body.acceptUser ?? ''), ...(Number(body.operate) === 1 ? [String(body.account ?? '')] : [])];
    if (!staffOfUnit(store, t.unitId, ...named)) return { code: 1, msg: '处理人不属于该工单的小区' };
    if (t.stateType !== 1 && t.stateType !== 2 && t.stateType !== 3) return { code: 1, msg: '工单已被处理' };
    const staff = store.list('taskStaff').flatMap((g) => g.groups.flatMap((d) => d.list));
    const who = staff.find((p) => p.account === body.acceptUser);
    t.stateType = Number(body.operate) === 0 ? 4 : 3;
    t.doAccount = String(body.acceptUser ?? '');
    t.doUserName = who?.name ?? '';
    if (Number(body.operate) === 1) t.sendAccount = String(body.account ?? '');
    store.put('tasks', t.id, t);
    return { code: 0, msg: '成功' };
  });

  api.authed(`${P2}/wygl/employee/list`, (req, s) => {
    const unitId = String(req.body?.unitId || s.unitId);
    const staff = store.get('taskStaff', unitId);
    return ok(staff ? staffForKind(staff.groups, req.body?.type) : []);
  }, 'POST');

  api.authed(`${P1}/patrolcheck/take/assign/user/list`, (req, s) => {
    const staff = store.get('taskStaff', s.unitId);
    return ok(staff ? staff.groups.filter((g) => g.dept !== '秩序部') : []);
  }, 'POST');

  api.authed(`${P2}/wygl/messages/listTotalCount`, (req, s) => {
    // the unread messages of the message centre, of this account and unit
    const unitId = String(req.body?.unitId || s.unitId);
    const unread = store.list('messages', (m) => m.account === s.account && m.unitId === unitId && m.unreadCount);
    return ok({ totalCnt: unread.length });
  }, 'POST');

  // Demo only: takes one permission away from an account in every unit (the
  // browser tests use it for "dataPrivate", which hides the task cards' buttons).
  api.testOnly('POST', '/demo/tasks/revokePermission', (req) => {
    const account = String(req.body?.account ?? '');
    const id = String(req.body?.id ?? '');
    const docs = store.list('permissions', (d) => d.account === account);
    for (const doc of docs) store.put('permissions', `${doc.account}:${doc.unitId}`, { ...doc, list: doc.list.filter((b) => b.id !== id) });
    return ok(docs.length);
  });

  api.get(`${P1}/payEdition/getPayEdition`, (req) => {
    const row = store.get('payEdition', String(req.query.unitId ?? ''));
    return row ? ok(row.edition) : fail(500, '未配置');
  });
}
