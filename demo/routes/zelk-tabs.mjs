// The second edition's main tabs: task types, the staff task list and grabs,
// task messages and their read marking, the authorised menu, communities and
// the community switch, the version record, the avatar change and the log-out.
import { localText, menuOf, TASK_TYPES } from '../seed/zelk-tabs.mjs';
import { markMyMessage, myMessagePage } from './zelk-account.mjs';

const API = '/qarn-server-api/outapi/qarnapi';

/** The values of a repeated query name, in order (a request without `searchParams` has at most one). */
function all(req, name) {
  if (req.searchParams) return req.searchParams.getAll(name);
  const v = req.query?.[name];
  return v === undefined ? [] : [String(v)];
}

/**
 * Reads a page number and size that are always usable. Text that is no number, or 0, falls back to
 * page 1 and to the default size; a negative value is raised to 1 and a size stops at 100. So a
 * size of "0" gives 10, "-5" gives 1 and "500" gives 100.
 */
function pageArgs(req, pageName, sizeName, defSize = 10) {
  const page = Math.max(1, Number.parseInt(String(req.query[pageName] ?? '1'), 10) || 1);
  const size = Math.min(100, Math.max(1, Number.parseInt(String(req.query[sizeName] ?? defSize), 10) || defSize));
  return { page, size };
}

/** The local date of a "YYYY-MM-DD HH:mm:ss" text. */
const dayOf = (text) => String(text ?? '').slice(0, 10);

export default function register(api) {
  const { store, ok, fail } = api;

  /**
   * A task as answered: an open offer shows the end of its window, fixed when
   * the offer was made (a task given a window without its end gets one now, once).
   */
  function answered(t, now) {
    // Takes the fields the client is not meant to see out of the row; a task is known to it by
    // `businessId`. The `void` lines only mark the names as unused on purpose.
    const { account, order, grabIn, grabUntil, id, ...row } = t;
    void account;
    void order;
    void id;
    if (grabIn && t.stateType === 1) {
      // `grabIn` is in seconds: 45 read now ends 45,000 ms from now. The end is stored, so a later
      // read shows the same time, and `robOrder` needs it to judge whether the window is still
      // open.
      const until = grabUntil ?? now + grabIn * 1000;
      if (!grabUntil) store.put('zelkTasks', t.id, { ...t, grabUntil: until });
      row.grabTime = localText(until);
    }
    return row;
  }

  api.authed(`${API}/wyapp/base/getItemList`, () => ok(TASK_TYPES));

  api.authed(`${API}/wyapp/base/getTaskList`, (req, s) => {
    // Query values are text while `includes` compares strictly, hence the conversion: "5" and "19"
    // become [5, 19]. With no value given the filter lets everything through.
    const statuses = all(req, 'appSearchStatus').map(Number);
    const types = all(req, 'appBusinessType').map(Number);
    const text = String(req.query.searchs ?? '');
    // Both bounds are compared as text with the first ten characters of `createTime`, which sorts
    // correctly because the dates are zero-padded. Given as plain dates, both days are included.
    const begin = String(req.query.beginTime ?? '');
    const end = String(req.query.endTime ?? '');
    const { page, size } = pageArgs(req, 'currentPage', 'pageSize');
    const rows = store
      .list('zelkTasks', (t) => t.account === s.account)
      .filter((t) => statuses.length === 0 || statuses.includes(t.stateType))
      .filter((t) => types.length === 0 || types.includes(Number(t.businessType)))
      .filter((t) => !text || `${t.title}${t.subTitle}${t.briefContent}`.includes(text))
      .filter((t) => !begin || dayOf(t.createTime) >= begin)
      .filter((t) => !end || dayOf(t.createTime) <= end)
      .sort((a, b) => a.order - b.order);
    const now = Date.now();
    // Only the rows of the asked page go through `answered`, so an offer further down gets its
    // window when its own page is first read. Page 2 of size 10 takes rows 10 to 19.
    const data = rows.slice((page - 1) * size, page * size).map((t) => answered(t, now));
    return ok({ data, total: rows.length, currentPage: page, pageSize: size });
  });

  api.authed(`${API}/wyapp/base/robOrder`, (req, s) => {
    const id = String(req.query.businessId ?? '');
    const t = store.get('zelkTasks', id);
    // Another account's task gets the same 404 as one that does not exist, and the business type
    // has to match the stored one too.
    if (!t || t.account !== s.account || String(t.businessType) !== String(req.query.businessType ?? '')) return fail(404, '任务不存在');
    // An offer whose end was never fixed is refused as well, so a task seeded without `grabUntil`
    // must be listed before it can be grabbed.
    if (t.stateType !== 1 || !t.grabIn || !t.grabUntil || Date.now() > t.grabUntil) return fail(475, '抢单失败，该订单已被抢或已过期');
    const { grabIn, grabUntil, ...rest } = t;
    void grabIn;
    void grabUntil;
    // Dropping both window fields is what makes a grab final: the next attempt fails the check
    // above. `stateType` stays 1, so the task remains among the pending ones, now without a
    // `grabTime`.
    store.put('zelkTasks', id, { ...rest, grabbedBy: String(req.query.account ?? '') });
    store.append('zelkGrabs', { account: s.account, businessId: id, businessType: t.businessType, at: Date.now() });
    return ok(null);
  });

  // task messages
  const mine = (s) => store.list('zelkMessages', (m) => m.account === s.account).sort((a, b) => a.order - b.order);

  // Status 1 is unread; the read route below sets 3, which takes the message out of this count.
  api.authed(`${API}/wyapp/message/count`, (_req, s) => ok({ unread: mine(s).filter((m) => m.status === 1).length }));

  api.authed(`${API}/wyapp/message/page`, (req, s) => {
    // the account pages' "my messages" ask by xid and typeB
    if (req.query.typeB !== undefined) return myMessagePage(api, req, s);
    const { page, size } = pageArgs(req, 'current', 'size');
    const list = mine(s);
    const records = list.slice((page - 1) * size, page * size).map(({ account, order, ...m }) => (void account, void order, m));
    return ok({ records, total: list.length, current: page, size });
  });

  api.authed(`${API}/wyapp/message/read`, (req, s) => {
    // One path serves two kinds of messages: a request with `reqIds` is about the account pages'
    // messages and must branch off before `id` is looked up among the task messages.
    if (req.query.reqIds !== undefined) return markMyMessage(api, req, s);
    const id = String(req.query.id ?? '');
    const m = store.get('zelkMessages', id);
    if (!m || m.account !== s.account) return fail(404, '消息不存在');
    store.put('zelkMessages', id, { ...m, status: 3 });
    return ok(null);
  });

  // menu, communities, version
  api.authed(`${API}/wyapp/common/auth/menus`, (_req, s) => ok(menuOf(s.account, api.origin())));

  api.authed(`${API}/wyapp/common/unit/page`, (req, s) => {
    const { page, size } = pageArgs(req, 'current', 'size');
    const name = String(req.query.unitName ?? '');
    // The account's own list decides which communities appear and in what order; an account
    // without a list gets an empty page. The total is taken after the name filter.
    const ids = store.get('zelkCommunityLists', s.account)?.units ?? [];
    const list = ids
      .map((id) => store.get('zelkCommunities', id))
      .filter((c) => c && (!name || String(c.unitName).includes(name)))
      .map(({ unitId, unitName, address, lngLat }) => ({ unitId, unitName, address, lngLat }));
    return ok({ records: list.slice((page - 1) * size, page * size), total: list.length, current: page, size });
  });

  api.authed(
    `${API}/wyapp/useraccount/change/unit`,
    (req, s) => {
      const unitId = String(req.body?.unitId ?? '');
      const ids = store.get('zelkCommunityLists', s.account)?.units ?? [];
      const c = store.get('zelkCommunities', unitId);
      // Membership is checked before the refusal, so the reason below is told only for a community
      // the account belongs to.
      if (!c || !ids.includes(unitId)) return fail(404, '小区不存在');
      if (c.refused) return fail(500, '您在该小区暂无岗位，无法切换');
      const unit = store.get('units', unitId);
      // Replaces the session under the same token, changing `unitId` and the record's `unitModel`
      // together so the two agree. The account itself is not written, so the switch belongs to
      // this session.
      store.put('sessions', s.token, { ...s, unitId, record: { ...s.record, unitModel: { ...unit } } });
      store.append('zelkUnitSwitches', { account: s.account, unitId, at: Date.now() });
      return ok(null);
    },
    'POST',
  );

  // Registered with `get` rather than `authed`, so the handler works without a session. `device`
  // and `appType` are echoed from the query.
  api.get(`${API}/custapp/common/version/info`, (req) =>
    ok({ version: '2.6.0', content: '修复已知问题', forceUpgrade: false, downloadUrl: '', device: String(req.query.device ?? ''), appType: String(req.query.appType ?? '') }),
  );

  // avatar and log-out
  api.authed(
    `${API}/wyapp/useraccount/change/image`,
    (req, s) => {
      const imageUrl = String(req.body?.imageUrl ?? '');
      // A missing body or address becomes an empty text and is refused here, before anything is
      // written.
      if (!/^https?:\/\//.test(imageUrl)) return fail(401, '头像地址无效');
      // kept on the account, so a new sign-in or a reload returns it
      store.update('accounts', s.account, (a) => ({ ...a, record: { ...a.record, image: imageUrl } }));
      // The session carries a record of its own, so it has to be changed along with the account's;
      // otherwise the signed-in user would go on seeing the old picture.
      store.put('sessions', s.token, { ...s, record: { ...s.record, image: imageUrl } });
      store.append('zelkAvatars', { account: s.account, imageUrl, at: Date.now() });
      return ok(null);
    },
    'POST',
  );

  api.authed(`${API}/wyapp/sso/logout`, (_req, s) => {
    store.append('zelkLogouts', { account: s.account, at: Date.now() });
    // Ends the session of this token only; the account's record stays as it is.
    store.remove('sessions', s.token);
    return ok(null);
  });
}
