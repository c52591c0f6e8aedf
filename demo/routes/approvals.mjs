// The second edition's approvals and notices: instance lists by kind, status,
// type, date and name; the detail with its business form; decisions (also of
// an emergency analysis), reminders and revocations that change later reads;
// the administrative and customer notices with publish and take-down; and the
// pages a web view shows (notices, a related business, files).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pixelPng } from '../../scripts/icons/png.mjs';
import { ACCOUNT_OF_USER, FILES, NAME_OF, timeText } from '../seed/approvals.mjs';
import { DICTS } from '../seed/zelk-service.mjs';
import { moveRows } from './task-rows.mjs';

const API = '/qarn-server-api/outapi/qarnapi/wyapp';
const BIZ = `${API}/biz-business-inst`;
/**
 * Labels by approveResult code. decide also uses the keys as the list of codes it accepts, so a
 * new entry here opens a new decision there.
 */
const RESULTS = { 3: '同意', 5: '驳回', 2: '委派', 1: '协办' };

/**
 * Splits a comma list, trims the parts and drops empty ones: "1, 2,," gives ["1", "2"]. A missing
 * value gives an empty array, which the callers treat as no filter.
 */
const csv = (v) => String(v ?? '').split(',').map((x) => x.trim()).filter(Boolean);
const text = (v) => (v === undefined || v === null ? '' : String(v));

/** A small PDF with one line of text. */
function pdfFile(line) {
  // The line goes into a PDF string as it is, so unbalanced parentheses or a backslash in it would
  // break the page.
  const content = `BT /F1 18 Tf 40 760 Td (${line}) Tj ET`;
  // An object's number is its position plus one, and the "2 0 R" style references inside rely on
  // that. Reordering or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    // Taken before the object is added, so it marks where the object starts. The first one starts
    // at 9, the length of the header with its line break.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The cross-reference table has fixed 20-byte rows: a ten-digit offset, a five-digit generation,
  // a letter, a space and a line break. Object 0 is the required free entry, hence five objects
  // and a count of 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the character offsets collected above equal
  // to byte offsets. An encoding with longer characters could shift them.
  return Buffer.from(out, 'latin1');
}

/**
 * Draws a checkerboard of 15-pixel squares, 8 by 6, in white and one of three colours. Pixel (0,
 * 0) has an even sum and is white; (20, 5) gives 1 + 0 and is coloured. n wraps round after three.
 */
const photo = (n) => {
  const [r, g, b] = [[70, 150, 230], [90, 190, 120], [230, 120, 60]][n % 3];
  return pixelPng(120, 90, (x, y) => ((Math.floor(x / 15) + Math.floor(y / 15)) % 2 ? [r, g, b, 255] : [255, 255, 255, 255]));
};

/**
 * Each entry is a function, so a file is built when it is requested and not when the module loads.
 * The keys become the last part of the route paths registered at the end.
 */
const FILE_BODIES = {
  'quote.pdf': () => ({ type: 'application/pdf', body: pdfFile('Elevator repair quote: 12800.00') }),
  'plan.docx': () => ({ type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', body: Buffer.from('PK demo construction plan') }),
  'readme.txt': () => ({ type: 'text/plain; charset=utf-8', body: Buffer.from('维修说明：更换钢丝绳并检修曳引机，预计两天完成。') }),
  'site.png': () => ({ type: 'image/png', body: photo(0) }),
  'photo-1.png': () => ({ type: 'image/png', body: photo(1) }),
  'photo-2.png': () => ({ type: 'image/png', body: photo(2) }),
};

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "a<b&c"
 * becomes "a&lt;b&amp;c".
 */
const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
/**
 * The title is escaped here but the body is inserted as markup, so callers must escape any stored
 * or requested text they put into it.
 */
const page = (title, body) => ({
  __raw: true,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
});

export default function register(api) {
  const { store, ok, fail } = api;
  // Stored paths start with "/" and get the origin at the time of the request. Full addresses and
  // missing values pass through unchanged.
  const abs = (path) => (typeof path === 'string' && path.startsWith('/') ? `${api.origin()}${path}` : path);

  /** The kinds of an instance for an account: 3 waiting on it, 1 started by it, 4 copied to it. */
  const kindsOf = (a, account) => {
    const kinds = [];
    // Only a running instance (status 1) waits on anyone. One account can have several kinds at
    // once: the starter of an instance that now waits on the same account gets both "3" and "1".
    if (Number(a.status) === 1 && a.handler === account) kinds.push('3');
    if (a.createUser === account) kinds.push('1');
    if ((a.cc ?? []).includes(account)) kinds.push('4');
    return kinds;
  };

  // A fixed choice of fields, so internal ones such as handler, cc and createdAt stay out of the
  // lists.
  const row = (a) => ({
    instId: a.instId,
    bizCodeName: a.bizCodeName,
    status: a.status,
    instName: a.instName,
    createUserName: a.createUserName,
    taskOwnerName: a.taskOwnerName,
    taskSDate: a.taskSDate,
    createDate: a.createDate,
  });

  api.authed(`${BIZ}/inst-join/page`, (req, s) => {
    const q = req.query;
    const kind = text(q.taskKind);
    // An empty kind is allowed and stands for every instance the account has any tie to.
    if (kind && !['1', '3', '4'].includes(kind)) return fail(400, '任务类型错误');
    const statuses = csv(q.status);
    const codes = csv(q.bizCode);
    const name = text(q.instName);
    const from = text(q.taskSDate);
    const to = text(q.taskEDate);
    // Unreadable input or 0 gives 10, "-3" gives 1 and "80" gives 50.
    const size = Math.max(1, Math.min(50, Number.parseInt(text(q.size), 10) || 10));
    const current = Math.max(1, Number.parseInt(text(q.current), 10) || 1);
    const rows = store
      .list('approvals', (a) => {
        const kinds = kindsOf(a, s.account);
        if (kind ? !kinds.includes(kind) : kinds.length === 0) return false;
        if (statuses.length && !statuses.includes(String(a.status))) return false;
        if (codes.length && !codes.includes(a.bizCode)) return false;
        if (name && !String(a.instName).includes(name)) return false;
        // The date range is compared with the creation day, although the query fields are called
        // taskSDate and taskEDate. Text comparison works as long as both sides use the same
        // year-month-day layout; both ends are included.
        const day = String(a.createDate).slice(0, 10);
        if (from && day < from) return false;
        if (to && day > to) return false;
        return true;
      })
      .sort((a, b) => (kind === '3' ? a.order - b.order : b.createdAt - a.createdAt))
      .map(row);
    return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size });
  });

  /** A leave application of the leave screens, read as an approval instance. */
  function leaveInstance(l) {
    // Each field becomes a single-key object of label and text. Empty ones are dropped so that the
    // form shows no blank rows.
    const fields = Object.entries({ 申请类型: l.busiType, 开始时间: l.leaveBeginDate, 结束时间: l.leaveEndDate, 申请事由: l.leaveReason }).filter(([, v]) => v !== undefined && v !== null && v !== '');
    return {
      instId: l.instId,
      instName: '假勤申请',
      createUserName: l.staffName ?? '',
      processTime: '',
      cancelFlag: false,
      disposeFlag: false,
      bizInfo4App: { fieldInfos: fields.map(([k, v]) => ({ [k]: String(v) })) },
      approveList: [{ approveUserName: l.staffName ?? '申请人', approveComment: '提交申请', approveDate: l.createDate ?? '', approveResult: 'submit', transMap: { approveResult: '发起' } }],
    };
  }

  /** The instance behind an id of the lists, a message, a task or a leave record; only one the account may see. */
  function findInstance(s, instId, businessId) {
    // The same test as for the lists: an instance can be opened if the account handles, started or
    // was copied on it.
    const visible = (a) => a && kindsOf(a, s.account).length > 0;
    if (instId) {
      const a = store.get('approvals', instId);
      // A hit the account may not see is not returned; the search goes on with the same id as a
      // business id.
      if (visible(a)) return a;
    }
    // instId takes precedence; businessId is used just when instId is empty.
    const id = instId || businessId;
    if (!id) return null;
    const byBusiness = store.list('approvals', (a) => a.businessId === id && visible(a))[0];
    if (byBusiness) return byBusiness;
    // a task of the task tab (or its message): the account's first instance waiting on it
    const task = store.get('zelkTasks', id);
    // The task must belong to the account, but its content does not pick the instance: of those
    // waiting on the account, the one with the lowest order is taken. The find route and the task
    // lists rely on the same business type number.
    if (task && task.account === s.account && Number(task.businessType) === 7314001) return store.list('approvals', (a) => Number(a.status) === 1 && a.handler === s.account).sort((x, y) => x.order - y.order)[0] ?? null;
    return null;
  }

  function detailOf(a, s) {
    // A shallow copy, because the address rewriting below replaces properties and must not reach
    // the stored form.
    const biz = a.bizInfo4App ? { ...a.bizInfo4App } : null;
    if (biz) {
      if (Array.isArray(biz.listOfImage)) biz.listOfImage = biz.listOfImage.map((p) => ({ imgUrl: abs(p.imgUrl) }));
      if (Array.isArray(biz.listOfAttach)) biz.listOfAttach = biz.listOfAttach.map((f) => ({ fjName: f.fjName, fjUrl: abs(f.fjUrl) }));
      if (biz.relateLink) biz.relateLink = abs(biz.relateLink);
    }
    // Minutes since creation, at least 1, worked out on each read. 45 shows as 45分钟 and 125 as
    // 2小时5分钟.
    const minutes = Math.max(1, Math.round((Date.now() - a.createdAt) / 60000));
    // The two flags depend on who asks and use the same conditions as the cancel and decide
    // handlers, so a button shown by them matches what the server accepts. Change them together.
    return {
      instId: a.instId,
      cancelFlag: a.cancelFlag && a.createUser === s.account && Number(a.status) === 1,
      disposeFlag: Number(a.status) === 1 && a.handler === s.account,
      taskId: a.taskId,
      bizEntityId: a.bizEntityId,
      candidateType: a.candidateType,
      taskFormName: a.taskFormName,
      createUserName: a.createUserName,
      createDepartmentName: a.createDepartmentName,
      createPositionName: a.createPositionName,
      createImageUrl: a.createImageUrl,
      processTime: minutes < 60 ? `${minutes}分钟` : `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`,
      instName: a.instName,
      bizInfo4App: biz,
      approveList: a.approveList,
    };
  }

  api.authed(`${BIZ}/inst-detail/find`, (req, s) => {
    const instId = text(req.query.instId);
    const businessId = text(req.query.businessId);
    const a = findInstance(s, instId, businessId);
    if (a) return ok(detailOf(a, s));
    // Tried last, and just for instId, when no approval matched. The ids are compared as text
    // since one side may be a number, and an application of someone else ends in the same 404 as a
    // missing one.
    const leave = instId ? store.get('leaveApplications', instId) : null;
    if (leave && String(leave.staffId) === String(s.id)) return ok(leaveInstance(leave));
    return fail(404, '审批不存在或已删除');
  });

  api.authed(`${BIZ}/def-list/query`, () => ok(store.get('approvalTypes', 'all')?.list ?? []));

  /** A decision on the account's own waiting task; the instance moves on and later lists follow. */
  function decide(s, b, emergency) {
    // Checks everything first and writes afterwards, so a refusal changes nothing. The instance
    // then either closes or gets a new handler, and the leave application, the task rows and the
    // decision log follow from that outcome.
    const result = Number(b.approveResult);
    // The code must be sent as a number: "3" as text would find a label but is still refused.
    if (!RESULTS[result] || typeof b.approveResult !== 'number') return fail(400, '审批结果错误');
    // Looks for the current task id. Once an instance is handed on it gets a new one, so a
    // repeated request with the old id finds nothing.
    const a = store.list('approvals', (x) => x.taskId === text(b.taskId))[0];
    if (!a || Number(a.status) !== 1 || a.handler !== s.account) return fail(400, '该任务已处理或无权处理');
    const isEmergency = a.taskFormName === 'emergeEventAnalyseApprove1';
    // Each of the two routes accepts its own form and turns the other away, so an emergency
    // analysis cannot be approved without passing the fault level check below.
    if (emergency !== isEmergency) return fail(400, emergency ? '不是突发事件分析审批' : '请使用突发事件审批');
    if (emergency && text(b.bizEntityId) !== a.bizEntityId) return fail(400, '事件不存在');
    const comment = b.approveComment === undefined ? '' : text(b.approveComment);
    if (comment.length > 140) return fail(400, '审批意见过长');
    if (result === 5 && comment === '') return fail(400, '请输入审批意见');
    const assignee = text(b.assignStaffId);
    // Delegating (2) and assisting (1) need a person, and so does agreeing (3) when candidateType
    // is 8: that approval passes to a next approver instead of closing the instance.
    const needsAssignee = result === 1 || result === 2 || (result === 3 && String(a.candidateType) === '8');
    if (needsAssignee && !assignee) return fail(400, '请选择人员');
    const staff = store.get('zelkStaffLists', s.account)?.staff ?? [];
    const nameOfUser = (id) => staff.find((p) => String(p.userId) === id)?.userName ?? NAME_OF[ACCOUNT_OF_USER[id]] ?? id;
    // The person has to be in the staff list held for this account, not just be a known user id.
    if (needsAssignee && !staff.some((p) => String(p.userId) === assignee)) return fail(400, '所选人员不存在');
    let level = '';
    if (emergency && result === 3) {
      // Asked for when an emergency analysis is agreed to; other results leave level empty and log
      // no faultLevel.
      level = text(b.params?.faultLevel);
      if (!DICTS.smEmergeEventLevel1.some((d) => d.itemCode === level)) return fail(400, '请选择质量事故');
    }
    const cc = csv(b.ccStaffId);
    const now = Date.now();
    // The open "untreated" step stands for the decision now being made, so it is removed and the
    // real step takes its place. From submit and untreated, agreeing leaves two steps; handing on
    // adds a new untreated one as the third.
    const steps = a.approveList.filter((st) => st.approveResult !== 'untreated');
    steps.push({ approveUserName: NAME_OF[s.account], approveComment: comment, approveDate: timeText(now), approveResult: 'agree', transMap: { approveResult: RESULTS[result] } });
    // Adds the new copies to the old without duplicates. The ids are turned into accounts, as
    // kindsOf compares accounts; a user without one is kept as "staff-" plus the id.
    const next = { ...a, approveList: steps, cc: [...new Set([...(a.cc ?? []), ...cc.map((id) => ACCOUNT_OF_USER[id] ?? `staff-${id}`)])] };
    // Refusing closes with status 4 and a final agreement with status 2, both without a handler.
    // What remains keeps status 1 and moves to the chosen person.
    if (result === 5) Object.assign(next, { status: 4, handler: null, taskOwnerName: '' });
    else if (result === 3 && !needsAssignee) Object.assign(next, { status: 2, handler: null, taskOwnerName: '' });
    else {
      const handler = ACCOUNT_OF_USER[assignee] ?? `staff-${assignee}`;
      // steps grows by one with each decision, so each hand-over gets another suffix: the
      // submission plus a first decision gives "-t2".
      Object.assign(next, { handler, taskOwnerName: nameOfUser(assignee), taskId: `${a.instId}-t${steps.length}`, taskSDate: timeText(now) });
      next.approveList = [...steps, { approveUserName: nameOfUser(assignee), approveComment: '', approveDate: '', approveResult: 'untreated', transMap: { approveResult: '审批中' } }];
    }
    store.put('approvals', a.instId, next);
    // an application's decision comes back to it: passed or turned down
    const decided = next.status === 2 ? 3 : next.status === 4 ? 5 : null;
    if (a.leaveId && decided) store.update('leaveApplications', a.leaveId, { status: decided, handleTime: timeText(now) });
    // the approver's task for it is done, and so is everyone's once it is decided; a next approver keeps theirs
    if (Number(next.status) !== 1) moveRows(store, a.businessId, 7314001, 5);
    else if (next.handler !== s.account) moveRows(store, a.businessId, 7314001, 5, { accounts: [s.account] });
    store.append('approvalDecisions', { account: s.account, instId: a.instId, emergency, body: b, faultLevel: level || undefined, at: now });
    return ok(null);
  }

  api.authed(`${BIZ}/approve/submit`, (req, s) => decide(s, req.body ?? {}, false), 'POST');
  // Differs from the route above in the flag alone, which decide checks against the instance's
  // form.
  api.authed(`${API}/sm/emergeEvent/approveSubmit`, (req, s) => decide(s, req.body ?? {}, true), 'POST');

  api.authed(`${BIZ}/promt-task`, (req, s) => {
    // Anyone tied to the instance may send a reminder, the starter and copied accounts included.
    // It is logged and the instance stays as it is.
    const a = store.list('approvals', (x) => x.taskId === text(req.query.taskId) && kindsOf(x, s.account).length > 0)[0];
    if (!a || Number(a.status) !== 1) return fail(400, '该任务无需催办');
    store.append('approvalReminders', { account: s.account, instId: a.instId, at: Date.now() });
    return ok(null);
  });

  api.authed(`${BIZ}/cancel`, (req, s) => {
    const a = store.get('approvals', text(req.query.instId));
    // Needs the starter, the stored cancelFlag and a running instance, so a second request fails
    // on the status.
    if (!a || a.createUser !== s.account || !a.cancelFlag || Number(a.status) !== 1) return fail(400, '该审批不可撤销');
    const steps = a.approveList.filter((st) => st.approveResult !== 'untreated');
    steps.push({ approveUserName: NAME_OF[s.account], approveComment: '撤销申请', approveDate: timeText(Date.now()), approveResult: 'cancel', transMap: { approveResult: '撤销' } });
    // Status 0 and no handler take it out of the waiting list, while the starter still finds it
    // under kind 1.
    store.put('approvals', a.instId, { ...a, status: 0, cancelFlag: false, handler: null, taskOwnerName: '', approveList: steps });
    return ok(null);
  });

  // notices: the unit of a body is checked for every route (the account must belong to it)
  const noticePage = (coll, b, keep) => {
    const unitId = text(b.unitId);
    if (!unitId) return fail(400, '缺少项目');
    const size = Math.max(1, Math.min(50, Number(b.size) || 10));
    const current = Math.max(1, Number(b.current) || 1);
    const rows = store.list(coll, (n) => n.unitId === unitId && keep(n)).sort((x, y) => x.order - y.order);
    const records = rows.slice((current - 1) * size, current * size).map((n) => ({ id: n.id, title: n.title, publishTime: n.publishTime, url: abs(n.url) }));
    return ok({ records, total: rows.length, current, size });
  };

  api.authed(`${API}/ad-notice/list`, (req) => noticePage('adNotices', req.body ?? {}, () => true), 'POST');
  // Notices taken down stay in the store and are left out here by their flag.
  api.authed(`${API}/cust-notice/list`, (req) => noticePage('custNotices', req.body ?? {}, (n) => !n.down), 'POST');

  api.authed(
    `${API}/cust-notice/add`,
    (req) => {
      const b = req.body ?? {};
      const unitId = text(b.unitId);
      if (!unitId) return fail(400, '缺少项目');
      const day = text(b.downDate);
      const today = timeText(Date.now()).slice(0, 10);
      // The day must be later than today; today itself is refused. Comparing text is enough
      // because the pattern forces four, two and two digits.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day <= today) return fail(400, '下线时间不能小于当前时间');
      const title = text(b.title).trim();
      if (!title) return fail(400, '请输入通知标题');
      if (title.length > 15 || text(b.content).length > 500) return fail(400, '标题或内容过长');
      // Numbered by the size of the collection. This works because taking a notice down keeps its
      // record; deleting records could make an id repeat and overwrite a notice.
      const n = store.count('custNotices') + 1;
      const id = `cn-new-${n}`;
      // Lists sort ascending, so the newest needs the lowest order. With stored orders 1 and 2
      // this gives 0 and the new notice gets -1; the next one gets -2.
      const first = Math.min(0, ...store.list('custNotices').map((x) => x.order));
      store.put('custNotices', id, { id, unitId, title, content: text(b.content), publishTime: timeText(Date.now()), downDate: day, url: `/demo/web/notice?id=${id}`, down: false, order: first - 1 });
      return ok({ id });
    },
    'POST',
  );

  api.authed(
    `${API}/cust-notice/down`,
    (req, s) => {
      const n = store.get('custNotices', text(req.body?.id));
      if (!n || n.down) return fail(400, '通知不存在或已下线');
      // The body names a notice and no unit, so the unit is checked here against the account's own
      // list after the notice is loaded.
      const mine = store.get('accounts', s.account)?.units ?? [];
      if (!mine.includes(n.unitId)) return fail(403, '无权操作该通知');
      // Flags the record instead of deleting it, which also keeps the numbering of new notices
      // intact.
      store.put('custNotices', n.id, { ...n, down: true, downAt: Date.now() });
      return ok(null);
    },
    'POST',
  );

  // pages and files a web view or the documents folder loads (no token: a frame sends none)
  api.get('/demo/web/notice', (req) => {
    const n = store.get('custNotices', text(req.query.id));
    if (!n) return page('通知', '<p>通知不存在</p>');
    // Title, content and time are stored as typed and escaped here, at the point where they enter
    // the markup.
    return page(n.title, `<h2>${escapeHtml(n.title)}</h2><p>${escapeHtml(n.content)}</p><p style="color:#999">发布于${escapeHtml(n.publishTime)}</p>`);
  });
  api.get('/demo/web/ad-notice', (req) => {
    const n = store.get('adNotices', text(req.query.id));
    if (!n) return page('通知', '<p>通知不存在</p>');
    return page(n.title, `<h2>${escapeHtml(n.title)}</h2><p>${escapeHtml(n.content)}</p>`);
  });
  // Echoes the id into fixed text without looking anything up, so any id gets a page.
  api.get('/demo/web/related', (req) => page('业务详情', `<h2>电梯维保记录</h2><p>审批 ${escapeHtml(text(req.query.id))} 关联的维保记录：上次维保 30 天前。</p>`));
  // One route per file name, so an unlisted name matches none of them. The body is built anew for
  // each request.
  for (const [name, make] of Object.entries(FILE_BODIES)) {
    api.get(`${FILES}/${name}`, () => {
      const f = make();
      return { __raw: true, headers: { 'Content-Type': f.type, 'Cache-Control': 'no-store' }, body: f.body };
    });
  }
}
