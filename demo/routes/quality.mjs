// The second edition's order check (patrol lines and dots) and quality checks
// (routine, periodic and special tasks, their problems and histories). Reads
// answer the community's (and, for the quality checks, the signed-in
// person's) records; checks, problems and finishes change what later reads
// return. A typed point code "403" is refused with 403, and so is a problem
// whose description is "403".
import { DICTS, timeText } from '../seed/zelk-service.mjs';
import { moveRows } from './task-rows.mjs';

const API = '/qarn-server-api/outapi/qarnapi/wyapp';
/**
 * Ids and codes go through this before they are compared, so 5 and "5" match, and a missing value
 * becomes empty text instead of "undefined".
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Text that is no number, and infinite values, count as 0, so a bad score cannot turn a sum into
 * NaN.
 */
const num = (v) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
/** Exact to one decimal, as deductions are. */
const add = (a, b) => Math.round((num(a) + num(b)) * 10) / 10;
/**
 * Matches the number 403 as well as the text. The write handlers ask this before they touch the
 * store, so a refused request leaves nothing behind.
 */
const refusedText = (v) => text(v) === '403';
/** The name of a second-level problem type code. */
const secondNameOf = (code) => {
  // Only the second-level code is known here, so the lists of all first-level types are searched
  // and the first hit wins.
  for (const list of Object.values(DICTS.csServiceSecondType)) {
    const hit = list.find((d) => d.itemCode === text(code));
    if (hit) return hit.itemName;
  }
  // An unknown code is shown as itself, and a missing one as empty text.
  return text(code);
};

/**
 * The handlers share their state through the store: orderDots belong to orderLines by taskId, and
 * qaIssues to qaTasks by taskId. A change is written by spreading the old record into a new one,
 * so fields a handler does not name are carried along.
 */
export default function register(api) {
  const { store, ok, fail, forbidden } = api;
  const units = (req) => [req.query?.xqId];
  // For reads that name a community in xqId, which is handed to authed through units. Routes that
  // get only a record id use api.authed directly and check the record's unit or account
  // themselves.
  const read = (path, handler) => api.authed(`${API}/${path}`, handler, 'GET', { units });
  const write = (path, handler) => api.authed(`${API}/${path}`, handler, 'POST');

  // ---- order check ----
  const lineRow = (l) => {
    // The counts are taken from the points at each read, so a submitted check shows at once and
    // there is no counter to keep in step. Points with status 01, 02 and 09 give one open and two
    // patrolled.
    const dots = store.list('orderDots', (d) => d.taskId === l.taskId);
    return {
      taskId: l.taskId,
      lineName: l.lineName,
      beginDate: l.beginDate,
      expectEndDate: l.expectEndDate,
      notPatrolCount: dots.filter((d) => d.status === '01').length,
      onPatrolCount: dots.filter((d) => d.status === '02' || d.status === '09').length,
    };
  };
  const dotRow = (d) => ({ taskDotId: d.taskDotId, dotName: d.dotName, dotCode: d.dotCode, status: d.status, patrolLine: d.patrolLine, beginTime: d.beginTime, endTime: d.endTime });
  // A line nobody has transferred is open to everyone who can read the community; once
  // transferred, only the person it went to still sees it in the lists.
  const mineLine = (l, s) => !l.transferredTo || l.transferredTo === s.userId;

  read('sm/patrol/line/task/list', (req, s) => {
    const xqId = text(req.query.xqId);
    const cycle = text(req.query.queryCycle) || 'D';
    return ok(store.list('orderLines', (l) => l.unitId === xqId && l.cycle === cycle && mineLine(l, s)).map(lineRow));
  });

  read('sm/patrol/dot/task/list', (req, s) => {
    const xqId = text(req.query.xqId);
    if (refusedText(req.query.dotCode)) return forbidden();
    const dotId = text(req.query.dotId);
    const dotCode = text(req.query.dotCode);
    const taskId = text(req.query.taskId);
    // Points carry no owner, so the lines the person may see are found first and the points
    // filtered by them. Lines of cycle P are left out.
    const lines = new Set(store.list('orderLines', (l) => l.unitId === xqId && l.cycle !== 'P' && mineLine(l, s)).map((l) => l.taskId));
    // Only points still to check are offered. A dotId takes precedence over a typed dotCode, and
    // taskId, when given, narrows the result to one line.
    const dots = store.list('orderDots', (d) => d.unitId === xqId && lines.has(d.taskId) && d.status === '01' && (dotId ? d.dotId === dotId : d.dotCode === dotCode) && (!taskId || d.taskId === taskId));
    return ok(dots.map(dotRow));
  });

  api.authed(`${API}/sm/patrol/line/task/detail`, (req, s) => {
    const l = store.get('orderLines', text(req.query.taskId));
    // A line of a community the session may not use gets the same answer as one that does not
    // exist.
    if (!l || api.unitRefusal(s, [l.unitId])) return fail(404, '任务不存在');
    return ok({ ...lineRow(l), taskDotList: store.list('orderDots', (d) => d.taskId === l.taskId).map(dotRow) });
  }, 'GET');

  write('sm/patrol/line/task/transfer', (req, s) => {
    const b = req.body ?? {};
    const l = store.get('orderLines', text(b.taskId));
    if (!l || api.unitRefusal(s, [l.unitId])) return fail(404, '任务不存在');
    // The request carries a list, but a line has one receiver: the first entry is used and the
    // rest are ignored.
    const to = Array.isArray(b.wpUserIdList) ? text(b.wpUserIdList[0]) : '';
    if (!to) return fail(400, '请选择委派人');
    // From here on mineLine hides the line from everyone but the receiver, the sender included
    // unless they chose themselves.
    store.put('orderLines', l.taskId, { ...l, transferredTo: to, transferredBy: s.userId });
    return ok(null);
  });

  // Gives null both for an unknown point and for one in a refused community, so callers need a
  // single 404 check.
  const dotOf = (req, s, id) => {
    const d = store.get('orderDots', text(id));
    return d && !api.unitRefusal(s, [d.unitId]) ? d : null;
  };

  api.authed(`${API}/sm/patrol/dot/task/detail`, (req, s) => {
    const d = dotOf(req, s, req.query.taskDotId);
    if (!d) return fail(404, '点位任务不存在');
    // Takes off the linking fields; the rest goes out as stored, so a new field on the point
    // record reaches the client unless it is dropped here.
    const { unitId: _u, taskId: _t, dotId: _d, cooperateUserIds: _c, ...row } = d;
    return ok(row);
  }, 'GET');

  api.authed(`${API}/sm/patrol/dot/task/standard`, (req, s) => {
    const d = dotOf(req, s, req.query.taskDotId);
    if (!d) return fail(404, '点位任务不存在');
    return ok({ dotName: d.dotName, dotCode: d.dotCode, beginTime: d.beginTime, endTime: d.endTime, chkContent: d.chkContent, chkStandard: d.chkStandard });
  }, 'GET');

  write('sm/patrol/dot/task/submit', (req, s) => {
    const b = req.body ?? {};
    if (refusedText(b.checkDesc)) return forbidden();
    const d = dotOf(req, s, b.taskDotId);
    if (!d) return fail(404, '点位任务不存在');
    // A point is checked once: the submit below sets 02, and a second one stops here with the
    // first result intact.
    if (d.status !== '01') return fail(500, '该点位已巡查');
    const staff = store.get('zelkStaffLists', s.account)?.staff ?? [];
    // Names come from the staff list of the signed-in account; a person not on it appears by id.
    const nameOf = (id) => staff.find((p) => text(p.userId) === text(id))?.userName ?? text(id);
    // Only 2 means a problem. Any other result is stored as 1, with the report type, kind and
    // handler left blank.
    const problem = text(b.checkResult) === '2';
    // This must be stored before the open points of the line are counted below. With one point
    // left, the count reaches 0 only once this one is 02, and that is what moves the task rows.
    store.put('orderDots', d.taskDotId, {
      ...d,
      status: '02',
      checkResult: problem ? '2' : '1',
      checkPerson: text(s.record?.userName),
      checkTime: timeText(Date.now()),
      complaintType: problem ? '公区报事' : '',
      complaintKind: problem ? secondNameOf(b.complaintKind) : '',
      faultHandlePerson: problem && b.faultHandlePerson ? nameOf(b.faultHandlePerson) : '',
      checkDesc: b.checkDesc,
      imgList: Array.isArray(b.imgList) ? b.imgList.map(text) : undefined,
      cooperateUserIds: Array.isArray(b.cooperateUserIds) ? b.cooperateUserIds.map(text) : [],
      cooperateUserName: Array.isArray(b.cooperateUserIds) ? b.cooperateUserIds.map(nameOf).join(',') : '',
      submitted: { ...b },
    });
    // the line's last point checked: its patrol task is done
    if (store.list('orderDots', (x) => x.taskId === d.taskId && x.status === '01').length === 0) moveRows(store, d.taskId, 7313005, 5);
    return ok(null);
  });

  // Pages count from 1. With 23 records, current 3 and size 10, the slice runs from 20 to 30 and
  // gives 3 records, while total stays 23. A missing or zero size becomes 10, a negative one 1,
  // and a page past the end is empty.
  const pageOf = (list, req) => {
    const size = Math.max(1, num(req.query.size) || 10);
    const current = Math.max(1, num(req.query.current) || 1);
    return { records: list.slice((current - 1) * size, current * size), total: list.length, current, size };
  };
  // Both ends are included, and the filter applies only when both are given. The first ten
  // characters are compared as text, which puts days in order only if they are written as
  // zero-padded year, month, day.
  const inRange = (time, req) => {
    const b = text(req.query.beginDate);
    const e = text(req.query.endDate);
    if (!b || !e) return true;
    const day = text(time).slice(0, 10);
    return day >= b && day <= e;
  };

  read('sm/patrol/dot/his/task/list', (req) => {
    const xqId = text(req.query.xqId);
    // Everything no longer open counts as history, latest beginTime first; sorting comes before
    // paging so that page one holds the newest.
    const past = store.list('orderDots', (d) => d.unitId === xqId && d.status !== '01' && inRange(d.beginTime, req)).sort((a, b) => (a.beginTime < b.beginTime ? 1 : -1));
    return ok(pageOf(past.map(dotRow), req));
  });

  // ---- quality checks ----
  const mine = (t, s) => t.account === s.account;
  // Another account's task comes back as null, just like an unknown id, so callers answer 404 for
  // both.
  const taskOf = (s, id) => {
    const t = store.get('qaTasks', text(id));
    return t && mine(t, s) ? t : null;
  };
  const publicTask = (t) => {
    const { account: _a, person: _p, unitId: _u, family: _f, period: _q, finishedItems: _i, ...row } = t;
    // Finished items stay in the store but are hidden here: with items A and B and A in
    // finishedItems, the client gets only B.
    return { ...row, itemDtos: (t.itemDtos ?? []).filter((i) => !(t.finishedItems ?? []).includes(text(i.detailDto?.qjitId))) };
  };
  const issuesOf = (taskId) => store.list('qaIssues', (i) => i.taskId === taskId);
  const summary = (i) => ({ id: i.id, itemType: i.itemType, itemName: i.itemName, minsScore: i.minsScore, status: i.status, createDate: i.createDate, issueDesc: i.issueDesc });

  read('qa/task/list', (req, s) => {
    const xqId = text(req.query.xqId);
    // persons must equal the person stored on the task, in addition to the account; a request
    // without it matches only tasks whose person is empty.
    return ok(store.list('qaTasks', (t) => t.family === 'routine' && mine(t, s) && t.unitId === xqId && text(req.query.persons) === t.person).map(publicTask));
  });

  read('qa/task/list/v2', (req, s) => {
    const xqId = text(req.query.xqId);
    const type = text(req.query.type) || 'day';
    return ok(
      store
        .list('qaTasks', (t) => t.family === 'periodic' && mine(t, s) && t.unitId === xqId && t.period === type && text(req.query.persons) === t.person)
        .map((t) => {
          // The periodic list leaves out the items and sites; a client gets them for one task from
          // qa/task/info.
          const { itemDtos: _i, itemSites: _s, ...row } = publicTask(t);
          return row;
        }),
    );
  });

  api.authed(`${API}/qa/task/info`, (req, s) => {
    if (refusedText(req.query.taskId)) return forbidden();
    const t = taskOf(s, req.query.taskId);
    // Special tasks are turned away here because they have their own info route.
    if (!t || t.family === 'special') return fail(404, '任务不存在');
    return ok(publicTask(t));
  }, 'GET');

  read('qa/task/his/list', (req, s) => {
    const xqId = text(req.query.xqId);
    const rows = store.list('qaHistory', (h) => h.account === s.account && h.unitId === xqId && text(req.query.persons) === h.person && inRange(h.beginDate, req));
    return ok(pageOf(rows.map(({ account: _a, person: _p, unitId: _u, ...row }) => row), req));
  });

  api.authed(`${API}/qa/task/his/info`, (req, s) => {
    const id = text(req.query.taskId);
    const h = store.get('qaHistory', id);
    // The id may name a finished record or a task still in qaTasks; the person's own history
    // record is preferred.
    const t = h && h.account === s.account ? h : taskOf(s, id);
    if (!t) return fail(404, '任务不存在');
    const issues = issuesOf(id);
    // A history record brings its own total, while that of a live task is summed from its
    // problems. Summing with add rounds at each step, so 0.1 and 0.2 give 0.3 without a
    // floating-point tail.
    return ok({ schemeName: t.schemeName, beginDate: t.beginDate, expectEndDate: t.expectEndDate, jobInterval: t.jobInterval, number: t.number, minsScore: h ? t.minsScore : issues.reduce((a, i) => add(a, i.minsScore), 0), issueDtos: issues.map(summary) });
  }, 'GET');

  // The full form of a problem, shared by the ordinary and the special route. The key Inital is
  // spelled as record() stores it and has to stay the same in both places; an unknown status gives
  // empty text.
  const issueRecord = (i) => ({
    schemeName: i.schemeName,
    defs: i.defs,
    defDto: i.defDto,
    transMap: { status: { Done: '已整改', Inital: '未整改', Invalid: '无效关闭' }[i.status] ?? '', complaintType: i.transMap?.complaintType, complaintKind: i.transMap?.complaintKind },
    createUserName: i.createUserName,
    submitDate: i.submitDate,
    issueDesc: i.issueDesc,
    files: i.files,
  });
  const issueOf = (s, id) => {
    const i = store.get('qaIssues', text(id));
    return i && i.account === s.account ? i : null;
  };

  api.authed(`${API}/qa/task/issue/info`, (req, s) => {
    const i = issueOf(s, req.query.issueId);
    return i ? ok(issueRecord(i)) : fail(404, '问题不存在');
  }, 'GET');

  /** Records a problem on a task (and its item), with its deduction. */
  function record(s, t, item, fields) {
    // The random tail keeps two problems recorded in the same millisecond apart.
    const id = `iq-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 7)}`;
    const score = num(fields.score);
    // The scheme and item names are copied in, so a problem can be shown without reading its task
    // again. Items come with either one detailDto or a list of detailDtos, of which the first is
    // used.
    store.put('qaIssues', id, {
      id,
      account: s.account,
      unitId: t.unitId,
      family: t.family,
      taskId: t.id,
      qjtiId: fields.qjtiId,
      itemName: item?.itemName ?? '',
      itemType: item?.itemType ?? '',
      minsScore: score,
      status: 'Inital',
      createDate: timeText(Date.now()),
      submitDate: timeText(Date.now()),
      createUserName: text(s.record?.userName),
      issueDesc: text(fields.issueDesc),
      schemeName: t.schemeName,
      defs: fields.defs,
      defDto: item ? { itemName: item.itemName, detailName: item.detailDto?.detailName ?? item.detailDtos?.[0]?.detailName, scoreDesc: item.detailDto?.scoreDesc ?? item.detailDtos?.[0]?.scoreDesc, score } : undefined,
      transMap: { complaintType: fields.complaintType ? '报事' : undefined, complaintKind: secondNameOf(fields.complaintKind) },
      files: Array.isArray(fields.files) ? fields.files.map((f) => ({ filePath: text(f?.filePath) })) : [],
      body: fields,
    });
    // The item is recognised by identity, so callers must pass the very object found in
    // t.itemDtos, not a copy. An item with number 1 and score 1.5 that gets a problem of 0.5 ends
    // with 2 and 2. Without an item only the task's own count rises.
    const items = (t.itemDtos ?? []).map((x) => (item && x === item ? { ...x, number: num(x.number) + 1, score: add(x.score, score) } : x));
    store.put('qaTasks', t.id, { ...t, number: num(t.number) + 1, itemDtos: items });
  }

  write('qa/task/issue/insert', (req, s) => {
    const b = req.body ?? {};
    if (refusedText(b.issueDesc)) return forbidden();
    const t = taskOf(s, b.taskId);
    if (!t || t.family !== 'routine') return fail(404, '任务不存在');
    const item = (t.itemDtos ?? []).find((i) => text(i.id) === text(b.qjtiId));
    if (!item) return fail(404, '检查项不存在');
    // The deduction is summed here from the chosen definitions, and the total replaces any score
    // in the body. 0.5 and 1.5 give 2; an empty or missing list gives 0 and is refused.
    const total = (Array.isArray(b.defs) ? b.defs : []).reduce((a, d) => add(a, d?.score), 0);
    if (!(total > 0)) return fail(500, '合计扣分需大于0');
    record(s, t, item, { ...b, score: total });
    return ok(null);
  });

  write('qa/task/issue/insert/v2', (req, s) => {
    const b = req.body ?? {};
    if (refusedText(b.issueDesc)) return forbidden();
    const t = taskOf(s, b.taskId);
    if (!t || t.family !== 'periodic') return fail(404, '任务不存在');
    // A periodic problem may concern the task as a whole, so a missing qjtiId is allowed, while
    // one that matches no item is a 404. The score is the body's own, not a sum of definitions.
    const item = b.qjtiId === undefined ? undefined : (t.itemDtos ?? []).find((i) => text(i.id) === text(b.qjtiId));
    if (b.qjtiId !== undefined && !item) return fail(404, '检查项不存在');
    record(s, t, item, b);
    return ok(null);
  });

  // special family
  const specialList = (status) => (req, s) => {
    const xqId = text(req.query.xqId);
    // Status 01 selects the open tasks; the other list takes every status but 01.
    const tasks = store.list('qaTasks', (t) => t.family === 'special' && mine(t, s) && t.unitId === xqId && (status === '01' ? t.status === '01' : t.status !== '01'));
    const groups = [];
    for (const t of tasks) {
      // Tasks are gathered under their specialName in order of first appearance. Paging then
      // counts groups, not tasks: five tasks under two names give a total of 2.
      let g = groups.find((x) => x.specialName === t.specialName);
      if (!g) groups.push((g = { specialName: t.specialName, taskDtos: [] }));
      g.taskDtos.push({ id: t.id, transMap: t.transMap, beginDate: t.beginDate, expectEndDate: t.expectEndDate, number: t.number, xqScore: t.xqScore, qaScore: t.qaScore });
    }
    return ok(pageOf(groups, req));
  };
  read('qa/task/special/list', specialList('01'));
  read('qa/task/special/his/list', specialList('02'));

  const specialOf = (s, id) => {
    const t = taskOf(s, id);
    return t && t.family === 'special' ? t : null;
  };

  api.authed(`${API}/qa/task/special/info`, (req, s) => {
    if (refusedText(req.query.taskId)) return forbidden();
    const t = specialOf(s, req.query.taskId);
    return t ? ok(publicTask(t)) : fail(404, '任务不存在');
  }, 'GET');

  write('qa/special/single/finish', (req, s) => {
    const qjitId = text(req.body?.qjtiId);
    // The request names only the item, so its task is found by searching the person's special
    // tasks for one that contains it.
    const t = store.list('qaTasks', (x) => x.family === 'special' && mine(x, s) && (x.itemDtos ?? []).some((i) => text(i.detailDto?.qjitId) === qjitId))[0];
    if (!t) return fail(404, '检查项不存在');
    if (t.status !== '01') return fail(500, '任务已完成');
    // The set keeps an item from being listed twice when it is finished again while the task is
    // open.
    const finished = [...new Set([...(t.finishedItems ?? []), qjitId])];
    const open = (t.itemDtos ?? []).filter((i) => !finished.includes(text(i.detailDto?.qjitId)));
    // The task closes with its last item: of three items with two already finished, finishing the
    // third leaves none open and sets 02. Otherwise the status stays as it was.
    store.put('qaTasks', t.id, { ...t, finishedItems: finished, status: open.length === 0 ? '02' : t.status });
    if (open.length === 0) moveRows(store, t.id, [7312001, 7312002], 5);
    return ok(null);
  });

  write('qa/special/finish', (req, s) => {
    const t = specialOf(s, req.body?.taskId);
    if (!t) return fail(404, '任务不存在');
    // Closes the whole task whatever items are still open. finishedItems is not filled in, so
    // publicTask goes on listing those items.
    store.put('qaTasks', t.id, { ...t, status: '02' });
    moveRows(store, t.id, [7312001, 7312002], 5);
    return ok(null);
  });

  write('qa/task/issue/special/insert', (req, s) => {
    const b = req.body ?? {};
    if (refusedText(b.issueDesc)) return forbidden();
    const t = specialOf(s, b.taskId);
    if (!t) return fail(404, '任务不存在');
    if (t.status !== '01') return fail(500, '任务已完成');
    // Special items are matched by the qjitId of their detailDto, whereas the routine and periodic
    // inserts match by the item's own id.
    const item = (t.itemDtos ?? []).find((i) => text(i.detailDto?.qjitId) === text(b.qjtiId));
    if (!item) return fail(404, '检查项不存在');
    record(s, t, item, b);
    return ok(null);
  });

  api.authed(`${API}/qa/task/check/special/info`, (req, s) => {
    const t = specialOf(s, req.query.taskId);
    if (!t) return fail(404, '任务不存在');
    const issues = issuesOf(t.id);
    // The deduction is summed from the problems at each read, so a deleted problem drops out of
    // it; xqScore and qaScore are passed on as stored.
    return ok({ specialName: t.specialName, beginDate: t.beginDate, expectEndDate: t.expectEndDate, jobInterval: t.jobInterval, number: t.number, minsScore: issues.reduce((a, i) => add(a, i.minsScore), 0), xqScore: t.xqScore, qaScore: t.qaScore, issueDtos: issues.map(summary) });
  }, 'GET');

  api.authed(`${API}/qa/task/issue/special/info`, (req, s) => {
    const i = issueOf(s, req.query.issueId);
    return i ? ok(issueRecord(i)) : fail(404, '问题不存在');
  }, 'GET');

  api.authed(`${API}/qa/delete/issue/special`, (req, s) => {
    const i = issueOf(s, req.query.issueId);
    if (!i) return fail(404, '问题不存在');
    // The problem read above is still in hand after this, and its taskId, qjtiId and minsScore are
    // needed to undo the counts.
    store.remove('qaIssues', i.id);
    const t = store.get('qaTasks', i.taskId);
    if (t) {
      // Reverses what record() added to the item: number 2 and score 2 with a problem of 0.5 go
      // back to 1 and 1.5. Neither can fall below 0.
      const items = (t.itemDtos ?? []).map((x) => (text(x.detailDto?.qjitId) === text(i.qjtiId) ? { ...x, number: Math.max(0, num(x.number) - 1), score: Math.max(0, add(x.score, -num(i.minsScore))) } : x));
      store.put('qaTasks', t.id, { ...t, number: Math.max(0, num(t.number) - 1), itemDtos: items });
    }
    return ok(null);
  }, 'GET');
}

