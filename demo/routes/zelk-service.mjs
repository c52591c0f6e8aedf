// The second edition's customer-service orders: the dictionary items, the
// order list (tabs, filter, search and the praise lists), the detail, the
// process steps, new orders and the praise update. A task-tab task of a
// customer-service kind opens as an order of the same id, made from the task
// on its first read. A dispatch to a demo account puts a task on its task tab.
import { pixelPng } from '../../scripts/icons/png.mjs';
import { DICTS, PEOPLE, SEED_VIDEO_PATH, timeText } from '../seed/zelk-service.mjs';
import { moveRows, rowsOfRecord, TASK_STATE_TEXT } from './task-rows.mjs';

const API = '/qarn-server-api/outapi/qarnapi';
/**
 * Holds seeded orders, new ones and those made from tasks, keyed by order id.
 */
const COLL = 'zelkServiceOrders';

/**
 * Steps are taken on 1 and 3; in any other status the process route accepts only the reply to the
 * owner (opType 7).
 */
const STATUS = { 1: '待受理', 3: '处理中', 5: '已完成', 8: '无效关闭', 9: '已撤销' };
/**
 * Also the list of project types a new order may have, and the first part of its title.
 */
const PROJECTS = { 2: '投诉建议', 3: '物业表扬', 4: '报修', 5: '户内报修', 6: '公区报事' };
const SOURCES = { 1: '代业主录入', 2: '员工自建' };
const CHECKS = { 1: '待查验', 2: '查验通过', 3: '查验不通过' };
/**
 * 3 means there is no fee, so finishing with it skips the fee fields and their sum check.
 */
const PAYS = { 1: '未收款', 2: '已收款', 3: '无费用' };
/** The largest fee (and sum of fees) the finish screen takes, in yuan. */
const FEE_MAX = 100000;
/** An amount kept in whole cents, answered in the shape it came in: a number, or a text with two decimals (what the detail shows). */
const yuanAsSent = (sent, cents) => (typeof sent === 'string' ? (cents / 100).toFixed(2) : cents / 100);
/** The longest order text the new-order screen takes. */
const DETAIL_MAX = 140;

/** The task kinds of the task tab that are customer-service orders, and their project types. */
const TASK_KINDS = { 7311001: 5, 7311002: 2, 7311003: 6, 7311004: 2, 170: 3 };
/**
 * Not an exact inverse of TASK_KINDS: 7311002 and 7311004 both give project type 2, which leads
 * back to 7311002, and types 4 and 5 share 7311001.
 */
const KIND_OF_PROJECT = { 2: 7311002, 3: 170, 4: 7311001, 5: 7311001, 6: 7311003 };
/**
 * Object keys are texts, so they are turned back into numbers. The list limits row lookups by
 * order id to customer-service tasks, leaving rows of other kinds alone.
 */
const ORDER_KINDS = Object.keys(TASK_KINDS).map(Number);

/**
 * Codes are compared as text, so 5 and "5" match. A missing list or an unknown code gives
 * undefined, which callers replace with an empty text.
 */
const nameIn = (list, code) => (list ?? []).find((d) => String(d.itemCode) === String(code ?? ''))?.itemName;
/**
 * Only undefined and null become empty; 0 turns into "0" and so still counts as a value.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * Blank parts are dropped: "a, ,b" gives a and b, and a missing value gives an empty list.
 */
const csv = (v) => text(v).split(',').map((s) => s.trim()).filter(Boolean);

/** The cover frame the storage answers for a video: a dark picture with a lighter band. */
export const coverPicture = () => pixelPng(96, 72, (_x, y) => (y > 24 && y < 48 ? [90, 110, 140, 255] : [40, 48, 60, 255]));

/**
 * The routes share one pattern: resolve the order with find, check its unit, change a copy, and
 * store that copy once at the end. A refusal returned on the way therefore leaves the order as it
 * was before the step.
 */
export default function register(api) {
  const { store, ok, fail, forbidden } = api;
  // Accounts outside PEOPLE fall back to their session record, where the userId may be empty.
  // Helpers taken from a dispatch come through csv, which drops blanks, so an empty userId matches
  // none of them.
  const me = (s) => PEOPLE[s.account] ?? { userId: String(s.record?.userId ?? ''), userName: String(s.record?.userName ?? '') };

  /** The order as the service answers it, with the display texts of its codes. */
  function answered(o) {
    // A shallow copy, because the fields deleted next are the routes' own bookkeeping and must
    // survive in the stored order.
    const row = { ...o };
    for (const k of ['createdBy', 'handler', 'helpers', 'order', 'unitId', 'gone', 'refuseEmpty', 'grabbable', 'fromTask', 'cooperateUserIds']) delete row[k];
    // Type names are looked up in two steps: the second types hang under the project type, and the
    // third types under the chosen second type.
    const seconds = DICTS.csServiceSecondType[String(o.projectType)];
    row.transMap = {
      status: STATUS[o.status] ?? '',
      projectType: PROJECTS[o.projectType] ?? '',
      projectSecondType: nameIn(seconds, o.projectSecondType) ?? '',
      projectThirdType: nameIn(DICTS.csServiceThirdType[String(o.projectSecondType)], o.projectThirdType) ?? '',
      complaintLevel: nameIn(DICTS.complaintLevel, o.complaintLevel) ?? '',
      eventSourceType: SOURCES[o.eventSourceType] ?? '',
      checkStatus: CHECKS[o.checkStatus] ?? '',
      payStatus: PAYS[o.payStatus] ?? '',
    };
    return row;
  }

  /** An order of the account's units by id; a task of a customer-service kind becomes one on its first read. */
  function find(s, id) {
    const held = store.get(COLL, id);
    // Only the caller's own task counts, so an id known from another account's task tab does not
    // create an order here.
    const task = store.list('zelkTasks', (t) => t.businessId === id && t.account === s.account)[0];
    if (held) {
      // grabbed on the task tab since: the order is now in the grabber's hands
      if (task?.grabbedBy && Number(held.status) === 1 && held.fromTask) {
        // Runs once per order: status 3 makes the condition above false on the next read, so later
        // steps are not overwritten by the old grab.
        const next = { ...held, status: 3, handler: s.account, acceptUserName: me(s).userName };
        store.put(COLL, id, next);
        return next;
      }
      // Once an order exists it wins over its task; apart from the grab above, later changes of
      // the task row are not copied into it.
      return held;
    }
    // Null stands for both an unknown id and a task of another kind; the callers answer 404 to
    // either.
    if (!task || !TASK_KINDS[Number(task.businessType)]) return null;
    const projectType = TASK_KINDS[Number(task.businessType)];
    // Example: an ungrabbed task of kind 7311001 in state 2 gives project type 5, status 1, no
    // handler and arriveFlag 1. In state 5 it gives status 5 and payStatus 3. A grab is tested
    // first, so a grabbed task starts at status 3 with the caller as handler.
    const made = {
      id,
      fromTask: true,
      eventCode: task.eventCode ?? `FWT${String(id).replace(/[^0-9]/g, '')}`,
      title: task.title,
      projectType,
      projectSecondType: DICTS.csServiceSecondType[projectType]?.[0]?.itemCode,
      status: task.grabbedBy ? 3 : Number(task.stateType) === 5 ? 5 : 1,
      unitId: task.unitId,
      areaId: task.unitId,
      areaName: task.unitName,
      roomName: task.userAddress || undefined,
      roomCode: task.userAddress ? `R-${id}` : undefined,
      eventSourceType: 2,
      createdBy: s.account,
      createUser: '客服中心',
      handler: task.grabbedBy ? s.account : null,
      acceptUserName: task.grabbedBy ? me(s).userName : undefined,
      helpers: [],
      submitTime: task.createTime,
      detail: task.briefContent,
      payStatus: Number(task.stateType) === 5 ? 3 : undefined,
      config: { arriveFlag: projectType === 5 ? 1 : 0 },
      processAndReviewDTOList: [{ content: '客服中心提交了工单', createDate: task.createTime, imgUrls: [] }],
      order: -1,
    };
    // Stored at once, so steps and later reads work on the same order. The list route reads this
    // collection only, so a task shows up there after its first read.
    store.put(COLL, id, made);
    return made;
  }

  // Used by the list for rangeType 2: created by the account, in its hands, or helped by it.
  // Creator and handler are accounts, while helpers are user ids.
  const relatedTo = (o, s) => o.createdBy === s.account || o.handler === s.account || (o.helpers ?? []).includes(me(s).userId);

  /** One status value of the list query. */
  function statusMatch(o, value, s) {
    // The query's numbers are not the stored statuses: "2" asks for status 3, while "3" asks for
    // orders the account created and "4" for those it handles or helps with. "1" and "10" split
    // status 1 by whether the order can be grabbed. Others, such as "5", compare directly.
    switch (value) {
      case '1':
        return Number(o.status) === 1 && !o.grabbable;
      case '2':
        return Number(o.status) === 3;
      case '3':
        return o.createdBy === s.account;
      case '4':
        return o.handler === s.account || (o.helpers ?? []).includes(me(s).userId);
      case '10':
        return Number(o.status) === 1 && !!o.grabbable;
      default:
        return String(o.status) === value;
    }
  }

  // The unit a request names, in the query or the body, handed to api.authed as the route's units
  // option. Either entry may be undefined.
  const areaUnits = (req) => [req.query?.areaId, req.body && typeof req.body === 'object' ? req.body.areaId : undefined];

  api.authed(`${API}/wyapp/common/dict/itemList`, (req) => {
    const type = text(req.query.dictType);
    const parent = text(req.query.parentItemCode);
    const table = DICTS[type];
    if (!table) return ok([]);
    // Some dictionaries are flat lists, others are keyed by the parent's code. An unknown type or
    // parent answers an empty list, not an error.
    const list = Array.isArray(table) ? table : (table[parent] ?? []);
    return ok(list.map((d) => ({ ...d, dictType: type, parentItemCode: parent || undefined })));
  });

  api.authed(
    `${API}/wyapp/service/list`,
    (req, s) => {
      const areaId = text(req.query.areaId);
      if (!areaId) return fail(400, '缺少小区');
      const keyword = text(req.query.keyword);
      // searches the demo refuses: silently (403) and without a text
      if (keyword === '403') return forbidden();
      if (keyword === '500') return fail(500, '');
      // An absent status and an empty one both mean no status filter, but only a status sent
      // without a rangeType marks a praise list below.
      const statuses = req.query.wyappStatus === undefined ? null : csv(req.query.wyappStatus);
      const types = csv(req.query.projectType);
      const range = text(req.query.rangeType);
      // the praise lists count their pages from 1 and send no visible range
      const fromOne = req.query.rangeType === undefined && req.query.wyappStatus !== undefined;
      // Kept between 1 and 100: "500" gives 100, "-5" gives 1, and "0" or an unreadable text gives
      // 10.
      const size = Math.min(100, Math.max(1, Number.parseInt(text(req.query.size) || '10', 10) || 10));
      // Turned into a page counted from 0: current=2 is page 1 for a praise list and page 2 for
      // the others. Without current both start at page 0.
      const page = Math.max(0, (Number.parseInt(text(req.query.current) || (fromOne ? '1' : '0'), 10) || 0) - (fromOne ? 1 : 0));
      const begin = text(req.query.submitBeginDate);
      const end = text(req.query.submitEndDate);
      // The filters all have to hold, while several statuses or types within one filter are
      // alternatives. Dates compare as text on the first ten characters, which needs
      // year-month-day order, and both ends are included. New orders carry a negative time as
      // their order, so the newest sort first.
      const rows = store
        .list(COLL, (o) => String(o.unitId) === areaId)
        .filter((o) => types.length === 0 || types.includes(String(o.projectType)))
        .filter((o) => !statuses || statuses.length === 0 || statuses.some((v) => statusMatch(o, v, s)))
        .filter((o) => range !== '2' || relatedTo(o, s))
        .filter((o) => !begin || text(o.submitTime).slice(0, 10) >= begin)
        .filter((o) => !end || text(o.submitTime).slice(0, 10) <= end)
        .filter((o) => !keyword || `${text(o.title)}${text(o.detail)}${text(o.eventCode)}${text(o.buildingName)}${text(o.roomName)}${text(o.userName)}`.includes(keyword))
        .sort((a, b) => a.order - b.order);
      // Page 1 of size 10 takes rows 10 to 19; a page past the end is an empty list.
      return ok(rows.slice(page * size, (page + 1) * size).map(answered));
    },
    'GET',
    { units: areaUnits },
  );

  api.authed(`${API}/wyapp/service/detail`, (req, s) => {
    const o = find(s, text(req.query.id));
    if (!o) return fail(404, '工单不存在');
    // The request names only an order, so its unit can be checked only after the order has been
    // found.
    const refusal = api.unitRefusal(s, o.unitId);
    if (refusal) return refusal;
    if (o.gone) return forbidden();
    return ok(answered(o));
  });

  /** Puts the order's task on a demo account's task tab, or moves the row it already has there. */
  function taskFor(account, o, stateType) {
    // A row the account already has for this order is reused, whatever its id. Otherwise the id is
    // built from order and account, so dispatching to the same person again updates one row
    // instead of adding a second.
    const own = rowsOfRecord(store, o.id, ORDER_KINDS).find((t) => t.account === account);
    const id = own?.id ?? `svc-task-${o.id}-${account}`;
    const held = own ?? store.get('zelkTasks', id);
    const unit = store.get('units', o.unitId);
    // An existing row keeps its title, texts and creation time; the defaults apply to a new row
    // only. The fields after the spread are written in both cases and must stay after it, or the
    // old state would win.
    store.put('zelkTasks', id, {
      ...(held ?? {
        businessType: KIND_OF_PROJECT[Number(o.projectType)] ?? 7311001,
        title: o.title,
        subTitle: unit?.name ?? o.areaName ?? '',
        briefContent: o.detail ?? '',
        createTime: timeText(Date.now()),
        unitName: unit?.name ?? o.areaName ?? '',
        userAddress: `${text(o.buildingName)}${text(o.roomName)}`,
        unitId: o.unitId,
        order: -Math.floor(Date.now() / 1000),
      }),
      id,
      businessId: o.id,
      stateType,
      stateTypeString: TASK_STATE_TEXT[stateType],
      account,
    });
  }

  // Dispatches name a user id while sessions and task rows use accounts. A person outside PEOPLE
  // gives null: the order then has no handler and no task row is written.
  const accountOfUser = (userId) => Object.entries(PEOPLE).find(([, p]) => p.userId === text(userId))?.[0] ?? null;

  api.authed(
    `${API}/wyapp/service/process`,
    (req, s) => {
      const b = req.body ?? {};
      // Through find, so a step also works on a task that has not been opened as an order yet.
      const o = find(s, text(b.cid));
      if (!o) return fail(404, '工单不存在');
      // Checked against the order's own unit, which need not be the area named in the request.
      const refusal = api.unitRefusal(s, o.unitId);
      if (refusal) return refusal;
      if (o.refuseEmpty) return fail(500, '');
      const content = text(b.content);
      const now = timeText(Date.now());
      const person = me(s).userName;
      // A new array, so the entries pushed below do not reach the stored history when a step is
      // refused.
      const progress = [...(o.processAndReviewDTOList ?? [])];
      const images = csv(b.images);
      const next = { ...o };
      const op = Number(b.opType);
      const open = Number(o.status) === 1 || Number(o.status) === 3;
      // Replying to the owner (7) stays possible on a closed order; any other operation there,
      // even an unknown one, answers 442.
      if (!open && op !== 7) return fail(442, '工单当前状态不能处理');
      switch (op) {
        case 1: {
          if (!content || !b.toUserId) return fail(400, '派单信息不完整');
          next.status = 3;
          next.acceptUserName = text(b.toUserName);
          next.handler = accountOfUser(b.toUserId);
          next.helpers = csv(b.helpUserIds);
          // Only fields that were sent are replaced, so a dispatch without a type or level keeps
          // the earlier choice.
          if (b.projectSecondType !== undefined) next.projectSecondType = b.projectSecondType;
          if (b.complaintLevel !== undefined) next.complaintLevel = b.complaintLevel;
          // An earlier arrival belonged to the previous handler, so the new one starts without it.
          next.arriveTime = null;
          progress.push({ content: `${person}派单给${next.acceptUserName}：${content}`, createDate: now, imgUrls: [] });
          // the dispatcher's part is done; the handler has it to do
          moveRows(store, o.id, ORDER_KINDS, 5, { accounts: [s.account] });
          // Has to follow moveRows: someone who dispatches to themselves has their row finished
          // first and then set back to 1. In the other order the new task would end up finished.
          if (next.handler) taskFor(next.handler, next, 1);
          break;
        }
        case 2:
          // Arrival needs both a text and at least one picture; it sets the time but leaves the
          // status alone.
          if (!content || images.length === 0) return fail(400, '到场信息不完整');
          next.arriveTime = now;
          progress.push({ content: `${person}到场确认：${content}`, createDate: now, imgUrls: images });
          break;
        case 3: {
          if (!content) return fail(400, '请输入备注信息');
          // A missing or unreadable value becomes NaN, which is not in the list and is refused.
          const payStatus = Number(b.payStatus);
          if (![1, 2, 3].includes(payStatus)) return fail(400, '请选择收费状态');
          next.status = 5;
          next.payStatus = payStatus;
          if (payStatus !== 3) {
            // each fee and their sum within the finish screen's bound, in whole cents
            const human = api.centsOf(b.humanFee, { max: FEE_MAX, optional: true }) ?? 0;
            const material = api.centsOf(b.materialFee, { max: FEE_MAX, optional: true }) ?? 0;
            const total = api.centsOf(b.totalPrice, { max: FEE_MAX });
            // Whole cents make the comparison exact: fees of 0.1 and 0.2 with a total of 0.3 are
            // 10 + 20 = 30, whereas the same sum in fractions does not equal 0.3. An omitted fee
            // counts as 0.
            if (total !== human + material) return fail(400, '费用合计不符');
            next.humanFee = text(b.humanFee).trim();
            next.materialFee = text(b.materialFee).trim();
            next.costName = api.textOf(b.costName, 140, '费用名称');
            // A text "15.3" is kept as "15.30", a number 15.3 stays 15.3.
            next.totalPrice = yuanAsSent(b.totalPrice, total);
          }
          if (b.projectSecondType !== undefined) next.projectSecondType = b.projectSecondType;
          if (b.complaintLevel !== undefined) next.complaintLevel = b.complaintLevel;
          next.finishTime = now;
          // The name set at the dispatch is kept; the person finishing is entered only when nobody
          // had accepted the order.
          next.acceptUserName = next.acceptUserName || person;
          next.cooperateUserIds = csv(b.cooperateUserIdStr);
          progress.push({ content: `${person}完成服务：${content}`, createDate: now, imgUrls: images });
          // The row moved is the handler's, who may not be the person finishing; without a handler
          // no row is written.
          if (next.handler) taskFor(next.handler, next, 5);
          break;
        }
        case 4:
          if (!content) return fail(400, '请输入备注信息');
          next.status = 8;
          progress.push({ content: `${person}无效关闭：${content}`, createDate: now, imgUrls: [] });
          // Unlike at a dispatch, no accounts are named here: closing concerns the order's rows as
          // a whole, not one person's.
          moveRows(store, o.id, ORDER_KINDS, 19, { from: null });
          break;
        case 7:
          if (!content) return fail(400, '请输入回复内容');
          // Adds a line to the history only; status and handler stay as they are.
          progress.push({ content: `${person}回复业主：${content}`, createDate: now, imgUrls: [] });
          break;
        case 9:
          next.checkStatus = Number(b.checkStatus);
          next.checkInfo = content;
          next.checkUser = person;
          next.checkTime = now;
          if (Number(b.checkStatus) === 3) {
            next.handler = accountOfUser(b.checkHandlerId);
            next.status = 3;
          }
          progress.push({ content: `${person}查验${Number(b.checkStatus) === 2 ? '通过' : '不通过'}${content ? `：${content}` : ''}`, createDate: now, imgUrls: [] });
          break;
        default:
          return fail(400, '未知的操作');
      }
      next.processAndReviewDTOList = progress;
      // The single write of the order for every operation, reached only when no check above has
      // returned.
      store.put(COLL, o.id, next);
      // Keeps the request body as it was sent, next to the account and time, separate from the
      // order's readable history.
      store.append('zelkServiceSteps', { account: s.account, cid: o.id, body: b, at: Date.now() });
      return ok(null);
    },
    'POST',
    { units: areaUnits },
  );

  api.authed(
    `${API}/wyapp/service/add`,
    (req, s) => {
      const b = req.body ?? {};
      const areaId = text(b.areaId);
      if (!areaId) return fail(400, '请选择项目');
      if (!PROJECTS[Number(b.projectType)]) return fail(400, '请选择服务类型');
      if (!text(b.projectSecondType)) return fail(400, '请选择二级分类');
      if (!api.textOf(b.detail, DETAIL_MAX, '内容')) return fail(400, '请输入内容');
      const now = Date.now();
      const unit = store.get('units', areaId);
      const id = store.newId(COLL, { prefix: 'svc-new-' });
      // The six numbered fields become one list without gaps: image1 and image3 alone give two
      // entries.
      const imgUrls = [1, 2, 3, 4, 5, 6].map((i) => b[`image${i}`]).filter((u) => typeof u === 'string' && u);
      // Starts in status 1 with no handler, waiting for a dispatch, and no task row is written.
      // The staff member's own phone fills a missing userTel only for self-created orders; for one
      // entered on an owner's behalf it stays undefined, so the staff number is not shown as the
      // owner's.
      const o = {
        id,
        eventCode: `FWN${String(now).slice(-8)}`,
        title: `${PROJECTS[Number(b.projectType)]}：${text(b.detail).slice(0, 12)}`,
        projectType: Number(b.projectType),
        projectSecondType: text(b.projectSecondType),
        complaintLevel: b.complaintLevel,
        status: 1,
        unitId: areaId,
        areaId,
        areaName: unit?.name ?? '',
        buildingName: b.buildingName,
        buildingCode: b.buildingCode,
        roomName: b.roomName,
        roomCode: b.roomCode,
        eventSourceType: Number(b.eventSourceType) === 1 ? 1 : 2,
        createdBy: s.account,
        createUser: me(s).userName,
        userName: b.userName,
        userTel: b.userTel ?? (Number(b.eventSourceType) === 1 ? undefined : s.record?.tel),
        praisePersonName: b.praisePersonName,
        praisePersonAccount: b.praisePersonAccount,
        handler: null,
        helpers: [],
        submitTime: timeText(now),
        detail: text(b.detail),
        imgUrls,
        videoUrl: b.videoUrl,
        videoCoverUrl: b.videoCoverUrl,
        config: { arriveFlag: Number(b.projectType) === 5 ? 1 : 0 },
        processAndReviewDTOList: [{ content: `${me(s).userName}提交了工单`, createDate: timeText(now), imgUrls }],
        order: -Math.floor(now / 1000),
      };
      store.put(COLL, id, o);
      return ok({ id });
    },
    'POST',
    { units: areaUnits },
  );

  // the owners' side updates a praise (reward amount, text); no staff screen sends it
  api.authed(
    `${API}/custapp/service/update`,
    (req, s) => {
      const b = req.body ?? {};
      // Reads the collection directly instead of through find, so a task not yet opened as an
      // order answers 404.
      const o = store.get(COLL, text(b.id ?? b.cid));
      if (!o) return fail(404, '工单不存在');
      const refusal = api.unitRefusal(s, o.unitId);
      if (refusal) return refusal;
      const next = { ...o };
      // Each field is changed only when sent, so an amount can be updated without touching the
      // text, and the reverse.
      if (b.detail !== undefined) next.detail = api.textOf(b.detail, DETAIL_MAX, '内容');
      if (b.totalPrice !== undefined) next.totalPrice = yuanAsSent(b.totalPrice, api.centsOf(b.totalPrice, { max: FEE_MAX }));
      store.put(COLL, o.id, next);
      return ok(null);
    },
    'POST',
    { units: areaUnits },
  );

  // the seeded video: its cover frame is a picture; the video itself is not stored
  api.get(SEED_VIDEO_PATH, (req) => {
    // The frame suffix is appended to the video's whole address, so it arrives inside the value of
    // the n parameter and is looked for there.
    if (text(req.query.n).includes('?vframe/')) return { __raw: true, status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body: coverPicture() };
    return { __raw: true, status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' };
  });
}

