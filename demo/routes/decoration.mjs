// The second edition's decoration checks ("zx/") and emergency events
// ("sm/emergeEvent/"): task lists by account and community, the task and
// record details, new check and patrol records (which move the task to
// inspected and the earlier problems to their chosen state), delegation,
// rectification; event pages by status, saving, reporting, supplements, the
// cause analysis and its submission for approval.
import { PATROLLERS, UNIT_NAMES, timeOf } from '../seed/decoration.mjs';
import { moveRows } from './task-rows.mjs';

const API = '/qarn-server-api/outapi/qarnapi/wyapp';
/**
 * Turns a missing value into an empty string and leaves other values as text. A 0 becomes '0',
 * which is truthy, so the checks for blank fields below accept it.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Ascending by `order`; a row without one counts as 0 and so comes before rows with positive
 * numbers.
 */
const byOrder = (a, b) => Number(a.order ?? 0) - Number(b.order ?? 0);
const EVENT_STATUS = { '01': '草稿', '02': '处理中', '03': '审批中', '04': '已完成' };
const EVENT_TYPES = { '01': '自然灾害', '02': '设备故障', '03': '治安事件' };
const PEOPLE = { 'demo-manager': '王建国', 'demo-worker': '李师傅' };

/**
 * Pages count from 1: page 2 at size 10 takes rows 10 to 19. A missing, zero or unreadable number
 * falls back to page 1 or size 10, and a negative one is raised to 1. A page past the end has no
 * records but still reports the full `total`.
 */
function page(rows, req) {
  const current = Math.max(1, Number.parseInt(text(req.query.current), 10) || 1);
  const size = Math.max(1, Number.parseInt(text(req.query.size), 10) || 10);
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size };
}

/**
 * Registers the routes over three collections that lean on each other: a task points to its
 * decoration by `zxId`, patrol records hang on the same `zxId`, and an event carries its logs and
 * cause analysis inside itself. Handlers change a record by storing a copy with some fields
 * replaced, so a field not named in a `put` keeps its value only through the spread.
 */
export default function register(api) {
  const { store, ok, fail } = api;
  // Collects the community ids a request names, from the query and from an object body. Routes
  // hand it over as `units` so that a community outside the account is refused before their
  // handler matters; routes that take only a record id have to check the unit themselves.
  const xq = (req) => [req.query?.xqId, req.body && typeof req.body === 'object' ? req.body.xqId : undefined];
  // The communities of the session's account. An unknown account gets an empty list, so each
  // `includes` test on it fails.
  const mine = (s) => store.get('accounts', s.account)?.units ?? [];

  // Adds the room name from the decoration; if that is gone the row still appears, with a blank
  // room.
  const taskRow = (t) => {
    const d = store.get('zxDecorations', t.zxId) ?? {};
    return { taskId: t.taskId, zxId: t.zxId, taskType: t.taskType, status: t.status, beginDate: t.beginDate, transMap: { roomId: d.roomName ?? '' } };
  };
  // A task must match the account, the community and the named list together, so two people of one
  // community see different rows.
  const tasksOf = (s, req, list) => {
    const xqId = text(req.query.xqId);
    return store
      .list('zxTasks', (t) => t.account === s.account && t.unitId === xqId && t.list === list)
      .sort(byOrder)
      .map(taskRow);
  };

  api.authed(`${API}/zx/task/today/list`, (req, s) => ok(page(tasksOf(s, req, 'today'), req)), 'GET', { units: xq });
  api.authed(`${API}/zx/task/unfinish/list`, (req, s) => ok(page(tasksOf(s, req, 'unfinish'), req)), 'GET', { units: xq });

  // the decoration's own lookup refuses one of another unit (its records are kept without a unit)
  const patrolsOf = (zxId) => (store.get('zxDecorations', zxId), store.list('zxPatrols', (p) => p.zxId === zxId).sort(byOrder));
  // The short form for lists. Description and pictures are left out; `zx/patrol/info` gives them
  // for a single record.
  const summary = (p) => ({ patrolId: p.patrolId, patrolDate: p.patrolDate, status: p.status });

  api.authed(
    `${API}/zx/task/info`,
    (req, s) => {
      const t = store.get('zxTasks', text(req.query.taskId));
      // This request carries no community id, so the unit is checked here. A missing task and a
      // foreign one get the same answer. Any account of the community may read a task, whereas
      // saving a record or delegating asks for the task's own account.
      if (!t || !mine(s).includes(t.unitId)) return fail(500, '任务不存在');
      const d = store.get('zxDecorations', t.zxId) ?? {};
      // `patrolDtos` filters by `ifError`, not by `status`. A status change leaves `ifError`
      // alone, so a problem stays in this list after it has been dealt with.
      return ok({
        taskId: t.taskId,
        zxId: t.zxId,
        xqName: d.xqName,
        roomName: d.roomName,
        transMap: { zxStatus: d.zxStatus, rubbishClearMethod: d.rubbishClearMethod },
        zxAskCustname: d.zxAskCustname,
        zxAskCustphone: d.zxAskCustphone,
        zxBeginDate: d.zxBeginDate,
        patrolUser: t.patrolUser,
        patrolUserName: t.patrolUserName,
        area: d.area,
        knockAreaPre: d.knockAreaPre,
        patrolDtos: patrolsOf(t.zxId).filter((p) => Number(p.ifError) === 1).map(summary),
      });
    },
    'GET',
  );

  api.authed(`${API}/zx/patrol/list`, (req) => ok(patrolsOf(text(req.query.zxId)).map(summary)), 'GET');
  // Here the filter is `status`: 1 and 2 are the states still listed as problems. A decoration
  // whose records stand at 1, 2, 4 and 0 yields the first two.
  api.authed(`${API}/zx/patrol/error/list`, (req) => ok(patrolsOf(text(req.query.zxId)).filter((p) => [1, 2].includes(Number(p.status))).map(summary)), 'GET');

  api.authed(
    `${API}/zx/patrol/info`,
    (req) => {
      const p = store.get('zxPatrols', text(req.query.patrolId));
      if (!p) return fail(500, '记录不存在');
      const d = store.get('zxDecorations', p.zxId) ?? {};
      return ok({ xqName: d.xqName, roomName: d.roomName, status: p.status, patrolUserName: p.patrolUserName, patrolDate: p.patrolDate, ifError: p.ifError, patrolDesc: p.patrolDesc, imList: p.imList ?? [] });
    },
    'GET',
  );

  api.authed(
    `${API}/zx/item/def/list`,
    (req) => {
      const taskId = text(req.query.taskId);
      // The three checks are the same for each task. Their ids are prefixed with the task id, as
      // in `t5-1` to `t5-3` for task `t5`, so items of different tasks stay apart.
      return ok([
        { itemDefId: `${taskId}-1`, itemDefName: '是否私改承重结构', ifQualified: 1 },
        { itemDefId: `${taskId}-2`, itemDefName: '垃圾是否按时清运', ifQualified: 1 },
        { itemDefId: `${taskId}-3`, itemDefName: '施工时间是否合规', ifQualified: 0 },
      ]);
    },
    'GET',
  );

  /** A saved record: the task is inspected, the earlier problems take their chosen state. */
  function saveRecord(s, detail, his, imList) {
    const t = store.get('zxTasks', text(detail?.taskId));
    if (!t || t.account !== s.account) return fail(500, '任务不存在');
    // A violation needs a reason. Both refusals come before the first write, so a refused record
    // leaves the task and the earlier problems as they were.
    if (Number(detail.ifError) === 1 && !text(detail.desc)) return fail(500, '请填写违规理由');
    // The form sends the earlier problems along with the new record, each with its chosen state.
    // Anything but a list counts as none, and an id without a record is skipped.
    for (const h of Array.isArray(his) ? his : []) {
      const p = store.get('zxPatrols', text(h.selPatrolId));
      if (p) store.put('zxPatrols', p.patrolId, { ...p, status: Number(h.selStatus) });
    }
    // The number comes from the count before the insert: with 7 records held, the new one is
    // `zxp-new-8`. This gives unique ids only as long as patrol records are not removed.
    const patrolId = `zxp-new-${store.count('zxPatrols') + 1}`;
    // A violation starts in status 1, so it shows up at once in the list of open problems; a clean
    // record gets 0 for both fields. `order` grows with the count, so saved records follow each
    // other in the order they were made.
    store.put('zxPatrols', patrolId, {
      patrolId,
      zxId: t.zxId,
      patrolDate: timeOf(Date.now()).slice(0, 10),
      status: Number(detail.ifError) === 1 ? 1 : 0,
      ifError: Number(detail.ifError) === 1 ? 1 : 0,
      patrolDesc: text(detail.desc),
      patrolUserName: PEOPLE[s.account] ?? '',
      imList: Array.isArray(imList) ? imList.map(String) : [],
      order: 1000 + store.count('zxPatrols'),
      kind: detail.kind,
    });
    store.put('zxTasks', t.taskId, { ...t, status: 2 });
    moveRows(store, t.taskId, [7311005, 7311006], 5);
    return ok(null);
  }

  api.authed(
    `${API}/zx/patrol/add`,
    (req, s) => {
      const b = req.body ?? {};
      const d = b.zxPatrolDetailDto ?? {};
      // Patrols and checks name their fields differently. This route maps `patrolDesc` and
      // `zxPatrolHisDtoList` to what `saveRecord` expects, so the rules live in one place.
      return saveRecord(s, { taskId: d.taskId, ifError: d.ifError, desc: d.patrolDesc, kind: 'patrol' }, b.zxPatrolHisDtoList, b.imList);
    },
    'POST',
  );
  api.authed(
    `${API}/zx/patrol/cy/save`,
    (req, s) => {
      const b = req.body ?? {};
      const d = b.zxInfoCyDto ?? {};
      // The check form has its reason in `acceptInfo` and the earlier problems in
      // `patrolCheckDtoList`; from here on it is handled like a patrol, apart from `kind`.
      return saveRecord(s, { taskId: d.taskId, ifError: d.ifError, desc: d.acceptInfo, kind: 'check' }, b.patrolCheckDtoList, b.imList);
    },
    'POST',
  );

  api.authed(
    `${API}/zx/update/task/user`,
    (req, s) => {
      const b = req.body ?? {};
      const t = store.get('zxTasks', text(b.taskId));
      if (!t || t.account !== s.account) return fail(500, '任务不存在');
      // Looks for the account whose patroller has the chosen user id, giving a pair of account
      // name and patroller fields.
      const to = Object.entries(PATROLLERS).find(([, p]) => p.patrolUser === text(b.updateUserId));
      // Replacing `account` moves the task from the sender's lists to the receiver's, because
      // `tasksOf` selects by it; the patroller fields change with it so the detail names the new
      // person.
      if (to) store.put('zxTasks', t.taskId, { ...t, account: to[0], ...to[1] });
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${API}/zx/patrol/update/status`,
    (req) => {
      const b = req.body ?? {};
      const p = store.get('zxPatrols', text(b.patrolId));
      if (!p) return fail(500, '记录不存在');
      store.put('zxPatrols', p.patrolId, { ...p, status: Number(b.status) });
      return ok(null);
    },
    'POST',
  );

  // emergency events
  const eventRow = (e, full = false) => {
    // Takes the inner fields off the row. `order` serves only sorting and is not sent, while logs
    // and analysis go out under other names, and only in the full form, which keeps list rows
    // small.
    const { logs, analyse, order, ...row } = e;
    const out = { ...row, transMap: { eventType: EVENT_TYPES[e.eventType] ?? '', eventStatus: EVENT_STATUS[e.eventStatus] ?? '' } };
    if (full) {
      out.emergeEventLogList = logs ?? [];
      out.emergeEventAnalyse = analyse ?? {};
    }
    void order;
    return out;
  };
  // Gives null both for an unknown event and for one of a community the account does not hold, so
  // callers answer the two cases alike.
  const eventOf = (s, id) => {
    const e = store.get('smEvents', text(id));
    return e && mine(s).includes(e.xqId) ? e : null;
  };

  api.authed(
    `${API}/sm/emergeEvent/listEmergeEvent`,
    (req) => {
      const xqId = text(req.query.xqId);
      // Several states come joined by commas, and empty pieces are dropped. Without any code no
      // event matches, so the reply is an empty page and not the whole list.
      const codes = text(req.query.eventStatus).split(',').filter(Boolean);
      // Sorts by `order` downwards, the reverse of `byOrder`, so the newest events come first.
      const rows = store
        .list('smEvents', (e) => e.xqId === xqId && codes.includes(e.eventStatus))
        .sort((a, b) => Number(b.order ?? 0) - Number(a.order ?? 0))
        .map((e) => eventRow(e));
      return ok(page(rows, req));
    },
    'GET',
    { units: xq },
  );

  api.authed(
    `${API}/sm/emergeEvent/saveOrUpdateEmergeEvent`,
    (req, s) => {
      const b = req.body ?? {};
      // Stops at the first blank field. The event routes put their refusal text in `msg` and leave
      // the usual description empty, which is where their readers look for it.
      for (const k of ['xqId', 'title', 'eventTime', 'place', 'eventType', 'content', 'eventCause', 'handleInfo']) if (!text(b[k])) return fail(500, '', { msg: '信息不完整' });
      // Seconds have to be 00: a time ending in 08:30:00 passes, one ending in 08:30:15 does not.
      // The pattern tests the shape only, not whether the date exists.
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(text(b.eventTime))) return fail(500, '', { msg: '事发时间格式错误' });
      const held = b.id ? eventOf(s, b.id) : null;
      // Only a draft, state 01, can be edited. Once an event is reported its content is fixed, and
      // further news goes in through supplements.
      if (b.id && (!held || held.eventStatus !== '01')) return fail(500, '', { msg: '事件不可修改' });
      const id = held ? held.id : `ev-new-${store.count('smEvents') + 1}`;
      // The held event is spread first and the form's fields over it, so an edit keeps the logs,
      // analysis, order and state. A new event starts as a draft with no logs and a high `order`.
      const next = {
        ...(held ?? { logs: [], analyse: null, orgName: '第一分公司', order: 1000 + store.count('smEvents'), eventStatus: '01' }),
        id,
        xqId: text(b.xqId),
        xqName: UNIT_NAMES[text(b.xqId)] ?? '',
        title: text(b.title),
        eventTime: text(b.eventTime),
        place: text(b.place),
        eventType: text(b.eventType),
        content: text(b.content),
        eventCause: text(b.eventCause),
        handleInfo: text(b.handleInfo),
        expectedFinishTime: b.expectedFinishTime ? text(b.expectedFinishTime) : undefined,
      };
      store.put('smEvents', id, next);
      return ok(id);
    },
    'POST',
    { units: xq },
  );

  api.authed(
    `${API}/sm/emergeEvent/emergeEventEscalation`,
    (req, s) => {
      const e = eventOf(s, req.query.id);
      if (!e) return fail(500, '', { msg: '事件不存在' });
      // Reporting moves the event to 02, after which the save route refuses to change it.
      store.put('smEvents', e.id, { ...e, eventStatus: '02' });
      return ok(null);
    },
    'GET',
  );

  api.authed(
    `${API}/sm/emergeEvent/getEventById`,
    (req, s) => {
      const e = eventOf(s, req.query.id);
      return e ? ok(eventRow(e, true)) : fail(500, '', { msg: '事件不存在' });
    },
    'GET',
  );

  api.authed(
    `${API}/sm/emergeEvent/addEmergeEventLog`,
    (req, s) => {
      const b = req.body ?? {};
      const e = eventOf(s, b.eventId);
      if (!e) return fail(500, '', { msg: '事件不存在' });
      if (!text(b.content)) return fail(500, '', { msg: '请输入补充信息' });
      // `image` is one string of addresses joined by commas. It is split into a list, and a
      // supplement without pictures gets an empty one.
      const log = { content: text(b.content), createDate: timeOf(Date.now()), imageUrlList: text(b.image).split(',').filter(Boolean) };
      store.put('smEvents', e.id, { ...e, logs: [...(e.logs ?? []), log] });
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${API}/sm/emergeEvent/addOrUpdateEmergeEventAnalyse`,
    (req, s) => {
      const b = req.body ?? {};
      const e = eventOf(s, b.eventId);
      if (!e) return fail(500, '', { msg: '事件不存在' });
      // An event holds one analysis, and saving replaces it whole, including author and time. Its
      // id survives if the client sends it back; otherwise it is built from the event id, so
      // `ev-new-3` gets `ea-new-ev-new-3`.
      const analyse = {
        id: e.analyse?.id && text(b.id) === text(e.analyse.id) ? e.analyse.id : `ea-new-${e.id}`,
        content: text(b.content),
        createUser: PEOPLE[s.account] ?? '',
        createDate: timeOf(Date.now()),
        imageUrlList: text(b.image).split(',').filter(Boolean),
        emergeEventAnalyseDetailList: Array.isArray(b.emergeEventAnalyseDetailList) ? b.emergeEventAnalyseDetailList : [],
      };
      store.put('smEvents', e.id, { ...e, analyse });
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${API}/sm/emergeEvent/approveEmergeEventAnalyse`,
    (req, s) => {
      const e = eventOf(s, req.query.eventId);
      // Submission needs a saved analysis, and the id sent must be the one now held, so nobody
      // submits an analysis the event no longer has.
      if (!e || !e.analyse || text(e.analyse.id) !== text(req.query.eventAnalyseId)) return fail(500, '', { msg: '请先回溯' });
      store.put('smEvents', e.id, { ...e, eventStatus: '03' });
      return ok(null);
    },
    'GET',
  );
}
