// The first edition's reports, performance, ranking, avatar, log-out, phone
// binding, message centre (through the host) and help page.
import { series } from '../seed/reports-mine.mjs';

/**
 * Prefix of the JSON routes registered below. The help page at the end has a path of its own.
 */
const P2 = '/marrakis-ecommunity-api/outapi/switchapi';
/**
 * Days covered by each report type. The 0 of type 1 marks a single day: figures are not multiplied
 * and no chart is drawn. The keys must match those of SERIES_DAYS, since one type is looked up in
 * both.
 */
const RANGE_DAYS = { 1: 0, 2: 7, 3: 30, 4: 360 };
// each range's series is shorter than the range, so the chart fills its front
const SERIES_DAYS = { 1: 0, 2: 7, 3: 12, 4: 40 };

/**
 * Scales one day's base figures by the length of the range and by the unit. For type 2 in unit-1
 * the 12 daily orders become 84; in unit-2 the factor 0.6 gives 50.4, rounded to 50. The in-time
 * ratio is a percentage, so it is not scaled.
 */
function figures(unitId, type) {
  const f = unitId === 'unit-2' ? 0.6 : 1;
  // A type outside 1 to 4 is answered like type 1, with one day's figures and no chart.
  const days = RANGE_DAYS[type] ?? 0;
  // Raises the 0 days of type 1 to 1, as multiplying by 0 would blank every count.
  const scale = Math.max(1, days);
  // SERIES_DAYS is read only when the range has days, so an unknown type never reaches `series`
  // with an undefined length.
  const chartData = days ? series(SERIES_DAYS[type], unitId === 'unit-2' ? 3 : 0) : [];
  // One maximum over the three plotted counts, so they can share an axis. Starting from 0 keeps it
  // 0 for an empty chart, where reduce without a start value would throw.
  const chartMax = chartData.reduce((m, p) => Math.max(m, p.orders, p.visitors, p.tempTrains), 0);
  return {
    propertyFee: Math.round(1286.5 * scale * f * 100) / 100,
    orders: Math.round(12 * scale * f),
    visitors: Math.round(30 * scale * f),
    tempTrains: Math.round(18 * scale * f),
    orderIntimeRatio: unitId === 'unit-2' ? 88.5 : 96.2,
    repairTimes: Math.round(5 * scale * f),
    complaintTimes: Math.round(2 * scale * f),
    patrolTimes: Math.round(9 * scale * f),
    tempVehiclesFee: Math.round(320 * scale * f),
    monthVehiclesFee: Math.round(1500 * scale * f),
    chartMax,
    chartData,
  };
}

/**
 * The two units carry different fields, so a reader must cope with either set being absent.
 */
const BASIC = {
  'unit-1': { buildingCnt: 18, roomCnt: 1260, ownerCnt: 980, familyCnt: 1530, tenantCnt: 214 },
  'unit-2': { buildingCnt: 6, roomCnt: 420, bossCnt: 58, staffCnt: 1320 },
};

/**
 * Year and month as six digits in the server's local time: March 2026 gives 202603. getMonth
 * counts from 0, hence the 1 added, and the padding keeps the length fixed so that keys compare as
 * plain strings.
 */
function monthKey(now = new Date()) {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Picks one of two fixed score sets per account: the present month's or an earlier one's. An
 * account other than demo-worker gets the second pair.
 */
function performance(account, term) {
  // A request that names no term means the present month. The term is compared as text, so 202603
  // matches whether sent as a number or a string.
  const current = term === '' || term === undefined || String(term) === monthKey();
  if (account === 'demo-worker') {
    return current
      ? { totalScore: 76, workOrderCount: 18, taskTotalCount: 4, taskTimelyCount: 3, ranking: 12, customerAppraise: 4.6, directorAppraise: '3', propertyStar: 1 }
      : { totalScore: 68, workOrderCount: 11, taskTotalCount: 0, taskTimelyCount: 0, ranking: null, customerAppraise: 3, directorAppraise: 2, propertyStar: 0 };
  }
  return current
    ? { totalScore: 92, workOrderCount: 46, taskTotalCount: 40, taskTimelyCount: 38, ranking: 1, customerAppraise: 4.8, directorAppraise: 5, propertyStar: 0 }
    : { totalScore: 85, workOrderCount: 39, taskTotalCount: 36, taskTimelyCount: 31, ranking: 3, customerAppraise: 4.2, directorAppraise: 4, propertyStar: 0 };
}

/**
 * The order is the ranking order. `ranking` treats indexes 0, 5 and 24 specially, so the list
 * needs at least 25 names to keep the unranked row.
 */
const NAMES = ['王建国', '李师傅', '张晓燕', '陈立', '赵强', '孙悦', '周敏', '吴海', '郑凯', '冯雪', '褚明', '卫东', '蒋涛', '沈丽', '韩冰', '杨帆', '朱琳', '秦川', '尤佳', '许诺', '何平', '吕楠', '施洋', '张伟', '孔亮'];

/**
 * Builds the rows by index, so each call gives the same list. Scores fall by 2 a place, from 98 to
 * 50 at index 24, and are one lower for an earlier month. Index 5 has no tasks at all, a case
 * where a timely rate has nothing to divide by, and index 24 has a null rank.
 */
function ranking(previous) {
  return NAMES.map((userName, i) => ({
    userName,
    imageUrl: i % 4 === 0 ? '' : undefined,
    ranking: i === 24 ? null : i + 1,
    totalScore: 98 - i * 2 - (previous ? 1 : 0),
    workOrderCount: 60 - i * 2,
    taskTotalCount: i === 5 ? 0 : 30,
    taskTimelyCount: i === 5 ? 0 : 30 - (i % 7),
    customerAppraise: 5 - (i % 5) * 0.6,
    directorAppraise: 5 - (i % 4),
    propertyStar: i === 0 ? 1 : 0,
  }));
}

/** The demo's SMS code of a number: its last six digits. */
export function demoCode(phone) {
  // Working on text keeps leading zeros: 13800001234 gives 001234.
  return String(phone).slice(-6);
}

export default function register(api) {
  const { store, ok, fail } = api;

  // `??` falls back to the session's unit only when the body names none, while `||` also turns a 0
  // or unreadable type into 1.
  api.authed(`${P2}/app/reportform/adminData`, (req, s) => ok(figures(String(req.body.unitId ?? s.unitId), Number(req.body.type) || 1)), 'POST');
  api.authed(`${P2}/app/reportform/baseData`, (req, s) => ok(BASIC[String(req.body.unitId ?? s.unitId)] ?? {}), 'POST');
  api.authed(`${P2}/user/performance`, (req, s) => ok(performance(s.account, req.body.socreTerm)), 'POST');
  // The month is worked out on each request, so a server left running over a month's end switches
  // by itself.
  api.authed(`${P2}/user/performance/ranking/list`, (req) => ok(ranking(String(req.body.socreTerm) !== monthKey())), 'POST');

  api.authed(
    `${P2}/user/updateUserImage`,
    (req, s) => {
      const image = String(req.query.image ?? '');
      // Checked before either store is written, so a refused address changes nothing. Relative
      // paths are refused too.
      if (!/^https?:\/\//.test(image)) return fail(433, '图片地址无效');
      // The account and the session each hold a `record` with the image. Both are written, so the
      // new picture shows in this session and is kept on the account.
      store.update('accounts', s.account, (a) => ({ ...a, record: { ...a.record, image } }));
      store.update('sessions', s.token, (x) => ({ ...x, record: { ...x.record, image } }));
      return ok(null);
    },
    'GET',
  );

  // Log-out: 200, except demo-manager in unit-2, whose log-out the server refuses with 500.
  api.authed(
    `${P2}/user/logout`,
    (_req, s) => {
      // Refused before the removal, so the session stays usable after the 500.
      if (s.account === 'demo-manager' && s.unitId === 'unit-2') return fail(500, '服务器繁忙');
      store.remove('sessions', s.token);
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${P2}/user/getIdentifyCode`,
    (req) => {
      const phone = String(req.body.telephone ?? '');
      // Mainland mobile format, a 1 and ten more digits. The number is also the key the code is
      // stored under, so a malformed one must not get past here.
      if (!/^1\d{10}$/.test(phone)) return fail(430, '手机号格式错误');
      store.put('smsCodes', phone, { phone, code: demoCode(phone), at: Date.now() });
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${P2}/user/bindTelephone`,
    (req, s) => {
      const phone = String(req.body.telephone ?? '');
      // Looked up by number, so a code works only for the phone it was asked for. getIdentifyCode
      // therefore has to be called first.
      const sent = store.get('smsCodes', phone);
      if (!sent) return fail(422, '验证码失效');
      if (String(req.body.identifyCode ?? '') !== sent.code) return fail(434, '验证码错误');
      // Removed only after a match: a wrong code can be retried, while a used one answers 422 the
      // next time.
      store.remove('smsCodes', phone);
      store.update('accounts', s.account, (a) => ({ ...a, record: { ...a.record, bindPhone: phone, tel: phone } }));
      return ok(null);
    },
    'POST',
  );

  // The session account's messages in one unit, lowest `order` first. Filtering by account here is
  // what keeps other accounts' messages out of the list.
  const mine = (s, unitId) => store.list('messages', (m) => m.account === s.account && m.unitId === String(unitId ?? s.unitId)).sort((a, b) => a.order - b.order);

  /** What a message says of the record it opens, read from that record (null: a kind with none here). */
  function subjectText(m) {
    const id = String(m.eventId ?? '');
    // First task of that kind with this id in the message's own unit. Ids are compared as text
    // because they may be stored as numbers.
    const task = (type) => store.list('tasks', (t) => t.businessType === type && String(t.businessId) === id && t.unitId === m.unitId)[0];
    // A null, from an unlisted kind or a missing record, makes the list below keep the message's
    // stored content.
    switch (String(m.eventType)) {
      case '1':
        return store.get('announcements', id)?.title ?? null;
      case '2':
        return task(164)?.title ?? null;
      case '3':
        return task(127)?.title ?? null;
      case '4': {
        const a = store.get('houseAuthApps', id);
        return a ? `${a.name}提交了房屋认证（${a.address ?? ''}）` : null;
      }
      case '5': {
        const a = store.get('alarms', id);
        return a ? `${a.typeStr}：${a.description}` : null;
      }
      case '6':
        return task(166)?.title ?? null;
      case '8':
        return store.get('patrolBoard', id)?.routeName ?? null;
      case '9':
        return task(313)?.title ?? null;
      default:
        return null;
    }
  }

  api.authed(
    `${P2}/wygl/messages/list`,
    (req, s) => {
      // Between 1 and 50 rows, 10 by default: 200 becomes 50, and 0 counts as not given and
      // becomes 10.
      const size = Math.max(1, Math.min(50, Number(req.body.pageSize) || 10));
      const page = Math.max(1, Number(req.body.pageNo) || 1);
      const rows = mine(s, req.body.unitId);
      // each message's text names the record it opens
      const list = rows.slice((page - 1) * size, page * size).map(({ account: _a, unitId: _u, order: _o, ...m }) => ({ ...m, content: subjectText({ ...m, unitId: _u }) ?? m.content }));
      // `total` counts all the rows, not those of the page: with 23 messages, page 2 of size 10
      // holds rows 11 to 20 and total 23.
      return ok({ list, total: rows.length });
    },
    'POST',
  );

  api.authed(
    `${P2}/wygl/messages/read`,
    (req, s) => {
      const m = store.get('messages', String(req.body.id ?? ''));
      // Another account's message gets the same answer as a missing one.
      if (!m || m.account !== s.account) return fail(404, '消息不存在');
      // The unread total in tasks.mjs tests this same field, so the two must change together.
      store.put('messages', m.id, { ...m, unreadCount: '' });
      return ok(null);
    },
    'POST',
  );

  api.authed(
    `${P2}/wygl/messages/delete`,
    (req, s) => {
      // Dropping blank pieces lets a list such as 12,,15, stand for two ids.
      const ids = String(req.body.idStr ?? '').split(',').filter(Boolean);
      if (!ids.length) return fail(400, '请选择消息');
      for (const id of ids) {
        const m = store.get('messages', id);
        // Ids that are missing or belong to another account are passed over, and the call still
        // succeeds.
        if (m && m.account === s.account) store.remove('messages', id);
      }
      return ok(null);
    },
    'POST',
  );

  api.get('/wuye/wuye_help.html', () => ({
    __raw: true,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>帮助</title></head><body style="font-family:sans-serif;padding:16px"><h2>使用帮助</h2><p>工作台列出您有权限的功能；任务页可接单、派单和处理工单。</p><p>报表页按时间段查看项目数据，点击图表可全屏查看。</p></body></html>',
  }));
}
