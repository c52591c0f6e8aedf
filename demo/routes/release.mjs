// The first edition's release strips, security alarms and rentals. A strip's
// state (status, step, holder, dispatcher) and a listing's status are read
// from their task, which the task centre's operate calls move; a decision on
// a strip or a review of a listing moves the task here. Strips and alarms are
// asked through the host (the parameters come as the body); their answers
// are envelopes like every other service's.
import { STAFF } from '../seed/tasks.mjs';
import { PICTURE_PATH, dashTime } from '../seed/repair.mjs';

const P1 = '/marrakis-ecommunity-api/outapi';
const P2 = `${P1}/switchapi`;
const STRIP = `${P2}/wygl/releasescrip/app`;
const ALARM = `${P2}/wygl/securitywarning`;
/**
 * Fifteen minutes in milliseconds (900000), used both as the length of the window and to work out
 * its deadline.
 */
const GRAB_WINDOW = 15 * 60 * 1000;

/**
 * Merges query and body into one object; on a shared key the body wins, and a body that is not an
 * object is ignored.
 */
const paramsOf = (req) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) });
/**
 * Only null and undefined become the empty string; 0 becomes '0', so a `!text(v)` test refuses
 * missing or empty values but not zero.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Splits a comma-separated list and drops empty parts: '/a.png,,/b.png' gives two pictures, a
 * missing value none.
 */
const pictures = (v) => text(v).split(',').filter(Boolean);

/** The strip's status as its detail shows it, from the task's state. */
const STRIP_STATUS = {
  1: [11, '待抢单'],
  2: [12, '待派单'],
  3: [13, '已派单'],
  4: [3, '待审批'],
  13: [3, '待审批'],
  20: [14, '待抢单'],
  21: [15, '待派单'],
  22: [16, '已派单'],
  15: [5, '待检查'],
  17: [1, '已放行'],
  11: [7, '业主审批中'],
  12: [2, '业主拒绝'],
  14: [4, '物业拒绝'],
  16: [6, '门岗拒绝'],
};

/**
 * Several task states can share one shown status: 4 and 13 both read as 3, while 20 reads as 14. A
 * state outside the table reads as 8, expired.
 */
export function stripStatus(stateType) {
  const [status, statusStr] = STRIP_STATUS[Number(stateType)] ?? [8, '已失效'];
  return { status, statusStr };
}

/** The staff of a staff-list kind: 4 release approval, 5 release check (the guards), 6 rentals; any other kind all of them. */
export function staffForKind(groups, type) {
  const kind = Number(type);
  // The guards are told apart by department name alone, so renaming that department in the seed
  // would empty kind 5 and put the guards into kinds 4 and 6.
  if (kind === 5) return groups.filter((g) => g.dept === '秩序部');
  if (kind === 4 || kind === 6) return groups.filter((g) => g.dept !== '秩序部');
  return groups;
}

function staffName(account) {
  for (const g of STAFF) for (const p of g.list) if (p.account === account) return p.name;
  return '';
}

/**
 * Rights are filed per account and unit, so a right in one unit says nothing about another. A
 * missing document, or an entry whose `isShow` is not 1, counts as no right.
 */
function hasRight(store, s, id) {
  const doc = store.get('permissions', `${s.account}:${s.unitId}`);
  return !!doc?.list?.some((b) => b.id === id && Number(b.isShow) === 1);
}

/**
 * Finds the strip by its business id, not its task id, comparing as strings so that a numeric id
 * in a body and a text id in a query both match.
 */
function stripTask(store, id) {
  return store.list('tasks', (t) => t.businessType === 166 && String(t.businessId) === String(id))[0] ?? null;
}

/** What the detail adds to a strip's task; a task of no seed gets plain facts of its own. */
function stripExtras(store, t) {
  // Extras are filed under the task's title, so this look-up and the write in `addLog` must keep
  // using the same key.
  const known = store.get('releaseExtras', t.title);
  if (known) return known;
  const made = {
    title: t.title,
    seedNo: Number(t.id) || 0,
    user: { id: `r-${t.id}`, name: t.userName || '业主', icon: '', type: 2, telephone: t.userTel || '' },
    owner: null,
    fullAddress: t.userAddress || '',
    releaseDate: dashTime(Date.now()).slice(0, 10),
    reason: t.briefContent || '',
    items: t.briefContent || '',
    images: [],
    requestTime: dashTime(t.createTime || Date.now()),
    logs: [{ id: `${t.id}-log-1`, type: 1, content: '申请放行', time: dashTime(t.createTime || Date.now()), user: { name: t.userName || '业主', icon: '', type: 2 }, images: [], remind: [] }],
  };
  // The made-up facts are stored on first read, so dates that fell back to the current time stay
  // the same on later reads.
  store.put('releaseExtras', t.title, made);
  return made;
}

/**
 * An empty account gives undefined, which lets `stripRecord` leave the person out altogether.
 */
const person = (account, name) => (account ? { userAccount: account, name: name || staffName(account) } : undefined);

/**
 * Joins the moving part of a strip (state, step, people), read from the task, with its fixed facts
 * and log from the extras. Only the three newest log entries are included; the log list route
 * pages through the rest.
 */
export function stripRecord(store, t) {
  const x = stripExtras(store, t);
  const { status, statusStr } = stripStatus(t.stateType);
  const record = {
    id: t.businessId,
    status,
    statusStr,
    orderStep: t.orderStep,
    user: x.user,
    fullAddress: x.fullAddress,
    releaseDate: x.releaseDate,
    reason: x.reason,
    items: x.items,
    images: x.images,
    requestTime: x.requestTime,
    logs: x.logs.slice(0, 3),
  };
  if (x.owner) record.owner = x.owner;
  if (x.postponeDays) record.postponeDays = x.postponeDays;
  const accept = person(t.doAccount, t.doUserName);
  const send = person(t.sendAccount, t.sendUserName);
  if (accept) record.acceptUser = accept;
  if (send) record.sendUser = send;
  return record;
}

/**
 * Has two kinds of empty answer: an empty list when nobody is named or the JSON is not an array,
 * and null when the JSON cannot be parsed, which callers turn into a 400. Only the names are kept
 * from each person.
 */
function remindOf(remindStr) {
  if (!remindStr) return [];
  try {
    const list = JSON.parse(String(remindStr));
    return Array.isArray(list) ? list.map((p) => ({ userName: text(p?.userName) })) : [];
  } catch {
    return null;
  }
}

/**
 * Pages count from 1, and a missing, zero or non-numeric value falls back to page 1 and size 10.
 * Page 3 of 25 entries is slice(20, 30), which holds 5; a page past the end is empty.
 */
function page(list, p) {
  const size = Math.max(1, Number(p.pageSize) || 10);
  const n = Math.max(1, Number(p.pageNo) || 1);
  return list.slice((n - 1) * size, n * size);
}

/** After a property agreement the guard's step starts with a grab window. */
const DECISIONS = {
  1: { from: [4, 13], to: 20, logType: 4, step: 2 },
  2: { from: [4, 13], to: 14, logType: 5 },
  3: { from: [15], to: 17, logType: 6 },
  4: { from: [15], to: 16, logType: 7 },
};

/**
 * Puts the entry in front, keeping the log newest first, which the three-entry excerpt relies on.
 * The whole record is rewritten from `x`, so `x` must be the extras as they now stand.
 */
function addLog(store, x, entry) {
  store.put('releaseExtras', x.title, { ...x, logs: [entry, ...x.logs] });
}

function logEntry(s, type, content, p, remind) {
  return {
    id: `log-${Date.now()}-${Math.floor(Math.random() * 1e6)}`,
    type,
    content,
    time: dashTime(Date.now()),
    user: { name: s.record?.employeeName || s.record?.userName || '', icon: '', type: 13 },
    images: pictures(p.imageStr),
    remind,
  };
}

// ---- rentals ----

const RENTAL_STATUS = { 1: 1, 2: 1, 3: 1, 4: 2, 9: 3, 19: 4, 10: 5, 8: 6 };

function rentalTask(store, id) {
  return store.list('tasks', (t) => t.businessType === 314 && String(t.businessId) === String(id))[0] ?? null;
}

/**
 * A listing with a task takes its extras from the task's title; one without a task is looked up
 * under its id with a hash, such as '#7306'. So `t` may be null in the answer, while `x` is always
 * set; null means neither was found.
 */
function rentalOf(store, id) {
  const t = rentalTask(store, id);
  const x = t ? store.get('rentalExtras', t.title) : store.get('rentalExtras', `#${id}`);
  if (!t && !x) return null;
  return { t, x: x ?? { title: t.title, seedNo: 0, houseType: [], floor: [], deploy: [], limits: [], createTime: t.createTime } };
}

function rentalRecord(store, id, t, x) {
  const unitId = t?.unitId ?? x.unitId;
  // With a task, its state decides: 4 gives 2 (under review), 9 gives 3 and 19 gives 4, and an
  // unlisted state gives 1. Without one, the status stored in the extras is used.
  const status = t ? RENTAL_STATUS[t.stateType] ?? 1 : x.currentStatus;
  // Shifts the picture numbers so listings differ: seed number 2 gives room pictures 22 and 23 and
  // fire picture 32.
  const n = x.seedNo ?? 0;
  return {
    rentOrder: {
      orderCode: `ZF${id}`,
      currentStatus: status,
      unitName: store.get('units', unitId)?.name ?? '',
      buildingName: '',
      roomName: x.roomName ?? '',
      publishUserName: t?.userName ?? '刘女士',
      publishUserPhone: t?.userTel ?? '13700001111',
      contactName: t?.userName ?? '刘女士',
      contactPhone: t?.userTel ?? '13700001111',
      createTime: x.createTime,
      houseType1: x.houseType?.[0],
      houseType2: x.houseType?.[1],
      houseType3: x.houseType?.[2],
      area: x.area,
      roomFloor: x.floor?.[0],
      totalFloor: x.floor?.[1],
      orientation: x.orientation,
      decorGrade: x.decorGrade,
      elevator: x.elevator,
      rent: x.rent,
      rentTermType: x.rentTermType,
      payType: x.payType,
      rentalType: x.rentalType,
      description: t?.briefContent ?? '',
      roomImages: [`${PICTURE_PATH}?n=${20 + n}`, `${PICTURE_PATH}?n=${21 + n}`].join(','),
      fireImages: `${PICTURE_PATH}?n=${30 + n}`,
    },
    hasDeployNames: x.deploy,
    hasLimitNames: x.limits,
  };
}

/** The review of a listing under review (ops 3 pass and 6 refuse), called from the task centre's operate route. */
export function reviewRental(store, t, body, fail) {
  const op = Number(body.op);
  // Only state 4 is under review, so a second reviewer gets 442 once the first has decided.
  if (t.stateType !== 4) return fail(442, '该房源已被他人处理');
  if (op === 6) {
    let reasons = null;
    try {
      reasons = JSON.parse(String(body.mapParamStr ?? ''));
    } catch {
      reasons = null;
    }
    // A missing, unparseable or empty set of reasons, '{}' included, is refused before anything
    // changes, so the listing can still be reviewed afterwards.
    if (!reasons || typeof reasons !== 'object' || Object.keys(reasons).length === 0) return fail(400, '请选择拒绝原因');
    store.update('rentalExtras', t.title, (x) => ({ ...x, refusal: reasons }));
  }
  // Any op other than 3 ends here as a refusal, so the caller should pass only 3 or 6. The task is
  // changed in place and not stored here; null tells the caller that the review went through.
  t.stateType = op === 3 ? 9 : 10;
  return null;
}

export default function register(api) {
  const { store, ok, fail } = api;

  /** The strip a request names, or the refusal. */
  function strip(req, s) {
    const p = paramsOf(req);
    const t = stripTask(store, p.id);
    if (!t) return { refusal: fail(404, '放行条不存在') };
    // The unit is known only once the task is found, so this check comes second. Handlers must
    // test `refusal` first, because `t` and `p` are absent when it is set.
    const refusal = api.unitRefusal(s, t.unitId);
    return refusal ? { refusal } : { t, p };
  }

  api.authed(`${STRIP}/detail`, (req, s) => {
    const { t, refusal } = strip(req, s);
    return refusal ?? ok(stripRecord(store, t));
  });

  api.authed(`${STRIP}/log/list`, (req, s) => {
    const { t, p, refusal } = strip(req, s);
    if (refusal) return refusal;
    return ok({ list: page(stripExtras(store, t).logs, p) });
  });

  api.authed(`${STRIP}/log/op`, (req, s) => {
    const { t, p, refusal } = strip(req, s);
    if (refusal) return refusal;
    // The row gives the states a decision may start from, the state it leads to and its log type.
    // Operation 1, for example, takes 4 or 13 to 20, logs type 4 and moves to step 2.
    const d = DECISIONS[Number(p.opType)];
    if (!d) return fail(400, '不支持的操作');
    const x = stripExtras(store, t);
    // A seeded race answers its code once: the flag is cleared before the refusal, so the next
    // attempt goes through the ordinary checks.
    if (x.race) {
      const code = x.race;
      store.put('releaseExtras', x.title, { ...x, race: undefined });
      return fail(code, '该放行条已被他人处理，请刷新后查看');
    }
    const me = s.record?.userAccount ?? '';
    // The strip must be in a state the decision accepts and be held by the caller. After an
    // agreement it is in state 20 with no holder, so repeating the decision gives 445.
    if (!d.from.includes(t.stateType) || t.doAccount !== me) return fail(445, '该放行条状态已变更，请刷新后查看');
    // States 14 and 16 are the two refusals, and only they require a reason.
    if ((d.to === 14 || d.to === 16) && !text(p.reason)) return fail(400, '请输入拒绝理由');
    const remind = remindOf(p.remindStr);
    // Checked before the task is touched, so a malformed list leaves the strip as it was.
    if (remind === null) return fail(400, '提醒人员有误');
    t.stateType = d.to;
    // Only the agreement has a step. Clearing holder and dispatcher leaves the strip without an
    // owner for the guards to grab, and `grabTime` is the deadline, 15 minutes from now.
    if (d.step) {
      t.orderStep = d.step;
      t.doAccount = '';
      t.doUserName = '';
      t.sendAccount = '';
      t.sendUserName = '';
      t.grabWindow = GRAB_WINDOW;
      t.grabTime = Date.now() + GRAB_WINDOW;
    }
    t.updateTime = Date.now();
    store.put('tasks', t.id, t);
    addLog(store, x, logEntry(s, d.logType, text(p.reason), p, remind));
    store.append('releaseOps', { businessId: t.businessId, opType: Number(p.opType), reason: p.reason, remindStr: p.remindStr, imageStr: p.imageStr, by: me });
    return ok(null);
  });

  api.authed(`${STRIP}/review`, (req, s) => {
    const { t, p, refusal } = strip(req, s);
    if (refusal) return refusal;
    if (!text(p.content)) return fail(400, '请输入评论内容');
    const remind = remindOf(p.remindStr);
    if (remind === null) return fail(400, '提醒人员有误');
    // A comment is logged as type 8 and checks neither state nor holder, so staff of the unit can
    // comment on a strip that is already decided.
    addLog(store, stripExtras(store, t), logEntry(s, 8, text(p.content), p, remind));
    store.append('releaseOps', { businessId: t.businessId, comment: p.content, userType: p.userType, remindStr: p.remindStr, imageStr: p.imageStr, by: s.record?.userAccount });
    return ok(null);
  });

  api.authed(`${STRIP}/remind/users`, (req, s) => {
    const { t, refusal } = strip(req, s);
    if (refusal) return refusal;
    return ok(store.get('remindDepts', t.unitId)?.depts ?? []);
  });

  // ---- security alarms ----

  function alarm(req, s) {
    const p = paramsOf(req);
    // The id may come as `id` or `swId`; `text` turns a numeric one into the string used for the
    // look-up.
    const a = store.get('alarms', text(p.id ?? p.swId));
    if (!a) return { refusal: fail(404, '预警不存在') };
    const refusal = api.unitRefusal(s, a.unitId);
    return refusal ? { refusal } : { a, p };
  }

  function alarmEntry(s, opType, p) {
    const entry = {
      id: `alog-${Date.now()}-${Math.floor(Math.random() * 1e6)}`,
      opType,
      timeStr: dashTime(Date.now()),
      userName: s.record?.employeeName || s.record?.userName || '',
      userIcon: '',
      images: pictures(p.imageStr),
    };
    // The key is left out when there is no text, so an entry with pictures alone carries no empty
    // content.
    if (text(p.content)) entry.content = text(p.content);
    return entry;
  }

  api.authed(`${ALARM}/detail`, (req, s) => {
    const { a, refusal } = alarm(req, s);
    if (refusal) return refusal;
    const { logs, unitId, ...rest } = a; // eslint-disable-line no-unused-vars -- the fields left out of the answer
    return ok({ ...rest, logs: logs.slice(0, 3) });
  });

  api.authed(`${ALARM}/log/list`, (req, s) => {
    const { a, p, refusal } = alarm(req, s);
    return refusal ?? ok({ list: page(a.logs, p) });
  });

  api.authed(`${ALARM}/follow`, (req, s) => {
    const { a, p, refusal } = alarm(req, s);
    if (refusal) return refusal;
    // The right is checked before the state, so someone without it gets 401 even on an alarm that
    // is already closed.
    if (!hasRight(store, s, 'securityEarWarning_follow')) return fail(401, '暂无操作权限');
    if (String(a.state) !== '1') return fail(445, '该预警已处理完毕');
    store.put('alarms', a.id, { ...a, logs: [alarmEntry(s, '1', p), ...a.logs] });
    store.append('alarmOps', { alarmId: a.id, op: 'follow', content: p.content, imageStr: p.imageStr, by: s.record?.userAccount });
    return ok(null);
  });

  api.authed(`${ALARM}/review`, (req, s) => {
    const { a, p, refusal } = alarm(req, s);
    if (refusal) return refusal;
    if (!text(p.content)) return fail(400, '请输入评论内容');
    // Unlike a follow-up, a comment needs no special right and is also accepted once the alarm is
    // closed.
    store.put('alarms', a.id, { ...a, logs: [alarmEntry(s, '2', p), ...a.logs] });
    store.append('alarmOps', { alarmId: a.id, op: 'review', content: p.content, imageStr: p.imageStr, by: s.record?.userAccount });
    return ok(null);
  });

  // ---- rentals ----

  api.authed(`${P1}/app/rent/community/order/detail`, (req, s) => {
    const p = paramsOf(req);
    const found = rentalOf(store, p.id);
    if (!found) return fail(404, '房源不存在');
    const refusal = api.unitRefusal(s, found.t?.unitId ?? found.x.unitId);
    return refusal ?? ok(rentalRecord(store, p.id, found.t, found.x));
  }, 'POST');

  api.authed(`${P1}/app/rent/community/order/update`, (req, s) => {
    const p = paramsOf(req);
    const found = rentalOf(store, p.id);
    // Taking down changes the task's state, so a listing known only from its extras is answered
    // 404 here although its detail can be read.
    if (!found?.t) return fail(404, '房源不存在');
    const { t, x } = found;
    const refusal = api.unitRefusal(s, t.unitId);
    if (refusal) return refusal;
    if (Number(p.type) !== 3 || !text(p.reason)) return fail(400, '请选择下架原因');
    // Plays a listing that someone else took down first: the flag is cleared and the task really
    // moves to 19, so the detail then shows status 4 and another attempt gets 442.
    if (x.race === 453) {
      store.put('rentalExtras', x.title, { ...x, race: undefined });
      t.stateType = 19;
      store.put('tasks', t.id, t);
      return fail(453, '该房源已下架');
    }
    if (t.stateType !== 9) return fail(442, '该房源当前不可下架');
    t.stateType = 19;
    t.updateTime = Date.now();
    store.put('tasks', t.id, t);
    store.append('rentalOps', { businessId: t.businessId, op: 'down', reason: p.reason, by: s.record?.userAccount });
    return ok(null);
  }, 'POST');
}
