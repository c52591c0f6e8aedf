// The second edition's fee collection, fee reports and the service and energy
// statistics. Every fee call names its community as `xqId` (reports and
// statistics as `xqId` or `unitId`): the central unit check refuses one that
// is not the account's. A payment marks its dues paid, changes the room and
// adds a collection record; a QR order waits for the payer (the developer
// drawer's "模拟付款", a control route).
import { readFileSync } from 'node:fs';
import settings from '../../build/settings.cjs';
import { localDateTime, sumExact, REFUSED_PREPAY_ROOM } from '../seed/fees.mjs';

/**
 * The charting library the app's chart page loads (the echarts package's browser build), at the
 * path of the build settings: this server is its content server too.
 */
export const CHART_LIB_PATH = settings.buildSettings().QM_CHART_LIB_PATH;
const chartLib = readFileSync(settings.chartLibraryFile);

const API = '/qarn-server-api/outapi/qarnapi/wyapp';
const CYCLES = { HQ: 12, HY: 6, M: 1, Q: 3, Y: 12 };
const DEFAULT_UNITS = { HQ: 3, HY: 2, M: 12, Q: 4, Y: 1 };
const CHANNEL_NAMES = { alipay: '支付宝支付', weixin: '微信支付', card: '刷卡', cash: '现金', transfer: '转账' };
const CHANNEL_FLAG = { alipay: 'aliplayAvailable', weixin: 'wechatAvailable', card: 'cardAvailable', cash: 'cashAvailable', transfer: 'transferAvailable' };
/** The most units of each cycle the prepayment screens offer (six choices, the custom counts of M and Q). */
const MAX_UNITS = { HQ: 6, HY: 6, M: 24, Q: 12, Y: 6 };
/** The state of a QR order a newer order for the same dues replaced: it can no longer be paid. */
const SUPERSEDED = 3;
const two = (n) => String(n).padStart(2, '0');
const cents = (x) => Math.round(Number(x) * 100);

/** Unit ids a request names as `xqId` (query or body) or `unitId` (query). */
const xqUnits = (req) => [req.query?.xqId, req.body?.xqId].filter((v) => v !== undefined && v !== null && v !== '');

/** A small code picture for an order: a data address of an SVG drawn from the order number. */
function codePicture(orderId) {
  let h = 2166136261;
  for (const ch of orderId) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  const cells = [];
  const n = 21;
  const finder = (x, y) => (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      let on;
      if (finder(x, y)) {
        const fx = x >= n - 7 ? x - (n - 7) : x;
        const fy = y >= n - 7 ? y - (n - 7) : y;
        on = fx === 0 || fy === 0 || fx === 6 || fy === 6 || (fx >= 2 && fx <= 4 && fy >= 2 && fy <= 4);
      } else {
        h = Math.imul(h ^ (x * 31 + y), 2654435761) >>> 0;
        on = (h & 1) === 1;
      }
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 25 25" width="230" height="230" shape-rendering="crispEdges"><rect width="25" height="25" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function monthAdd(date, months) {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

export default function register(api) {
  const { store, ok, fail } = api;
  const authed = (path, handler, methods = 'ANY') => api.authed(path, handler, methods, { units: xqUnits });

  // the library is fetched by a sandboxed page (no origin of its own) with its integrity checked: any origin may read it
  api.get(CHART_LIB_PATH, () => ({
    __raw: true,
    status: 200,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=86400' },
    body: chartLib,
  }));

  // fee collection

  authed(`${API}/fee/unpaid-statistics/query`, (req) => {
    const unitId = String(req.query.xqId ?? '');
    const code = String(req.query.buildingCode ?? '');
    if (!unitId || !code) return fail(400, '缺少小区或楼栋');
    const rooms = store.list('feeRooms', (r) => r.unitId === unitId && r.buildingCode === code);
    if (code === 'B1-C') return fail(500, '该楼栋暂无收费数据', { msg: '会所不参与收费' });
    const data = {};
    for (const r of rooms) (data[r.group] ??= []).push({ roomCode: r.roomCode, roomName: r.roomName, status: r.status, arrearsFlag: r.arrearsFlag ?? 0 });
    const count = (s) => rooms.filter((r) => (s === 'other' ? r.status !== 'arrears' && r.status !== 'normal' : r.status === s)).length;
    return ok({ arrearsTotal: count('arrears'), normalTotal: count('normal'), noShowTotal: count('other'), data });
  });

  authed(
    `${API}/fee/find/user/list`,
    (req) => {
      const bill = store.get('feeBills', String(req.body?.roomCode ?? ''));
      if (bill && bill.unitId !== String(req.body?.xqId ?? '')) return fail(404, '房屋不存在');
      return ok(bill ? bill.customers : []);
    },
    'POST',
  );

  authed(`${API}/switchapi/app/wygl/unit/bankdetail`, (req) => {
    const flags = store.get('feeChannels', String(req.query.unitId ?? ''))?.flags;
    return flags ? ok(flags) : fail(404, '小区未开通收费');
  });

  function unpaidGroups(bill, custId) {
    const groups = [];
    for (const g of bill.groups) {
      if (custId && g.custId !== custId) continue;
      const children = g.children
        .map((item) => ({ ...item, children: item.children.filter((d) => !d.paid).map(({ paid, ...d }) => (void paid, d)) }))
        .filter((item) => item.children.length > 0)
        .map((item) => ({ ...item, lastDueAmount: sumExact(item.children.map((d) => d.dueTotalAmount)) }));
      if (children.length === 0) continue;
      const { custId: owner, ...rest } = g;
      void owner;
      groups.push({ ...rest, children, lastDueAmount: sumExact(children.map((c) => c.lastDueAmount)) });
    }
    return groups;
  }

  authed(
    `${API}/fee/bill/all`,
    (req) => {
      const bill = store.get('feeBills', String(req.body?.roomCode ?? ''));
      if (!bill || bill.unitId !== String(req.body?.xqId ?? '')) return ok([]);
      return ok(unpaidGroups(bill, req.body?.custId ? String(req.body.custId) : ''));
    },
    'POST',
  );

  authed(`${API}/fee/prepay/due/match`, (req) => {
    const unitId = String(req.query.xqId ?? '');
    const roomCode = String(req.query.roomCode ?? '');
    const cycle = String(req.query.calcCycle ?? '');
    const room = store.get('feeRooms', roomCode);
    if (!room || room.unitId !== unitId) return fail(404, '房屋不存在');
    if (!(cycle in CYCLES)) return fail(400, '收费周期错误');
    if (roomCode === REFUSED_PREPAY_ROOM && cycle === 'M') return fail(500, '', { msg: '月度预缴规则未配置' });
    const items = store.get('feePrepayItems', unitId)?.cycles?.[cycle];
    if (items === null || items === undefined) return ok(null);
    const monthNum = String(req.query.monthNum ?? '0');
    const asked = /^\d{1,4}$/.test(monthNum) ? Number(monthNum) : -1;
    if (asked < 0 || asked > MAX_UNITS[cycle] * CYCLES[cycle]) return fail(400, '预缴期数超出范围');
    const months = asked === 0 ? DEFAULT_UNITS[cycle] * CYCLES[cycle] : asked;
    const units = Math.max(1, Math.round(months / CYCLES[cycle]));
    return ok(
      items.map((it) => {
        // the period begins after the months of this fee already prepaid
        const begin = prepayStart(room, cycle, it.dueName);
        const end = new Date(begin.getFullYear(), begin.getMonth() + months, 0);
        const dueList = [];
        for (let k = 0; k < units; k++) dueList.push({ dueId: prepayDueId(roomCode, cycle, it.dueName, begin, k + 1), prepay: true, dueName: it.dueName, dueTotalAmount: it.dueAmount });
        return {
          dueName: it.dueName,
          monthBegin: `${localDateTime(begin.getTime()).slice(0, 10)} 00:00:00`,
          monthEnd: `${localDateTime(end.getTime()).slice(0, 10)} 23:59:59`,
          dueAmount: it.dueAmount,
          packTotalMoney: sumExact(dueList.map((d) => d.dueTotalAmount)),
          dueList,
        };
      }),
    );
  });

  const monthKey = (d) => `${d.getFullYear()}${two(d.getMonth() + 1)}`;
  /** A prepay line names the month its period begins, so a line once collected never matches again. */
  const prepayDueId = (roomCode, cycle, dueName, begin, k) => `${roomCode}-${cycle}-${dueName}-${monthKey(begin)}-${k}`;
  const streamOf = (cycle, dueName) => `${cycle}|${dueName}`;

  /**
   * The first month of a fee's prepayment period for a room: next month, or
   * the month after those already prepaid for this fee and cycle.
   */
  function prepayStart(room, cycle, dueName) {
    const next = monthAdd(new Date(Date.now()), 1);
    const paid = prepaidUntil(room, cycle, dueName);
    return paid && paid > next ? paid : next;
  }

  /** The first month not yet prepaid of a fee and cycle for a room, or null when none was. */
  function prepaidUntil(room, cycle, dueName) {
    const until = store.get('feePrepaid', room.roomCode)?.until?.[streamOf(cycle, dueName)];
    return until ? monthOfKey(until) : null;
  }

  /** The first day of the month a key ("202703") names. */
  const monthOfKey = (key) => new Date(Number(key.slice(0, 4)), Number(key.slice(4)) - 1, 1);

  /** The month a prepay line's id names as its period's first ("202703"), and its unit number. */
  const prepayLineParts = (dueId) => {
    const m = /-(\d{6})-(\d{1,3})$/.exec(dueId);
    return m ? { month: m[1], k: Number(m[2]) } : null;
  };

  /**
   * Records that a settled order's prepay lines paid their months: each fee's
   * prepaid-until month becomes the first month its lines name plus their
   * length (the order may have been made before a month change).
   */
  function markPrepaid(order) {
    const units = new Map();
    for (const d of order.dueList) {
      if (d.prepay !== true) continue;
      const stream = streamOf(d.cycle, d.dueName);
      const month = prepayLineParts(d.dueId)?.month;
      const had = units.get(stream);
      units.set(stream, { month: had?.month ?? month, n: Math.max(had?.n ?? 0, d.k) });
    }
    if (units.size === 0) return;
    const held = store.get('feePrepaid', order.roomCode) ?? { unitId: order.unitId, roomCode: order.roomCode, until: {} };
    for (const [stream, { month, n }] of units) {
      const cycle = stream.split('|')[0];
      held.until[stream] = monthKey(monthAdd(monthOfKey(month), n * CYCLES[cycle]));
    }
    store.put('feePrepaid', order.roomCode, held);
  }

  /**
   * The stored form of one line of a payment: a due of the room's bill not
   * yet paid, or a prepayment line the prepay match hands out; its amount is
   * always the stored one, in cents. Null for a line that is neither.
   * Ordering takes a prepay line of today's offer only; `settling` an order
   * takes one whose period begins at or after the months already prepaid
   * (the offer may have moved on with the month since the order was made).
   */
  function storedLine(room, bill, line, settling = false) {
    if (!line || typeof line !== 'object' || Array.isArray(line)) return null;
    const dueId = api.idOf(line.dueId);
    if (!dueId) return null;
    if (line.prepay === true) {
      const head = `${room.roomCode}-`;
      if (!dueId.startsWith(head)) return null;
      const rest = dueId.slice(head.length);
      const cycle = Object.keys(CYCLES).find((c) => rest.startsWith(`${c}-`));
      if (!cycle) return null;
      const items = store.get('feePrepayItems', room.unitId)?.cycles?.[cycle] ?? [];
      for (const it of items) {
        const tail = rest.slice(cycle.length + 1);
        if (!tail.startsWith(`${it.dueName}-`)) continue;
        const k = tail.slice(it.dueName.length + 1).split('-').pop();
        if (!/^[1-9]\d{0,2}$/.test(k) || Number(k) > MAX_UNITS[cycle]) continue;
        // a period that begins anywhere but after the months already prepaid was collected (or never offered)
        let begin = prepayStart(room, cycle, it.dueName);
        if (settling) {
          const named = prepayLineParts(dueId);
          const until = prepaidUntil(room, cycle, it.dueName);
          if (!named || (until && monthOfKey(named.month) < until)) continue;
          begin = monthOfKey(named.month);
        }
        if (prepayDueId(room.roomCode, cycle, it.dueName, begin, Number(k)) === dueId) {
          return { dueId, prepay: true, cycle, k: Number(k), dueName: it.dueName, dueTotalAmount: it.dueAmount, cents: cents(it.dueAmount) };
        }
      }
      return null;
    }
    for (const g of bill?.groups ?? []) {
      for (const item of g.children) {
        const d = item.children.find((x) => x.dueId === dueId);
        if (d) return d.paid ? null : { dueId, dueName: item.dueName, dueTotalAmount: d.dueTotalAmount, cents: cents(d.dueTotalAmount) };
      }
    }
    return null;
  }

  /**
   * Marks the order's dues paid, changes the room, adds a collection record.
   * An order already settled or replaced, or one whose dues were collected
   * meanwhile, is refused and changes nothing.
   */
  function settle(order) {
    if (order.status !== 1) api.refuse('订单已失效');
    const bill = store.get('feeBills', order.roomCode);
    const room = store.get('feeRooms', order.roomCode);
    for (const d of order.dueList) {
      const now = room ? storedLine(room, bill, d, true) : null;
      if (!now) api.refuse('账单已变更，请重新选择');
    }
    markPrepaid(order);
    const ids = new Set(order.dueList.map((d) => d.dueId));
    if (bill) {
      for (const g of bill.groups) for (const item of g.children) for (const d of item.children) if (ids.has(d.dueId)) d.paid = true;
      store.put('feeBills', order.roomCode, bill);
      const left = bill.groups.some((g) => g.children.some((item) => item.children.some((d) => !d.paid)));
      if (!left) store.update('feeRooms', order.roomCode, (r) => ({ ...r, status: r.status === 'arrears' ? 'normal' : r.status, arrearsFlag: 0 }));
    }
    const building = (store.get('zelkBuildings', order.unitId)?.list ?? []).find((b) => b.buildingCode === room?.buildingCode);
    const now = Date.now();
    const recId = `P${order.orderId.slice(3)}`;
    const payAmount = order.totalAmount / 100;
    // the detail groups the paid dues by their months, each under its fee's name
    const billed = new Map((bill?.groups ?? []).flatMap((g) => g.children.flatMap((item) => item.children.map((d) => [String(d.dueId), d]))));
    const detailMap = {};
    for (const d of order.dueList) {
      const held = billed.get(String(d?.dueId));
      const month = held?.dueMonth || String(d?.monthBegin ?? '').slice(0, 7) || localDateTime(now).slice(0, 7);
      const entry = (detailMap[month] ??= { countAmount: 0, details: [] });
      entry.details.push({ dueName: String(held?.feeName || d?.dueName || '费用'), matchAmount: d.dueTotalAmount });
      entry.countAmount = sumExact([entry.countAmount, d.dueTotalAmount]);
    }
    store.put('feeRecords', recId, {
      unitId: order.unitId,
      order: -now,
      recId,
      orderId: order.orderId,
      roomId: `${building?.buildingName ?? ''}${room?.roomName ?? ''}`,
      payTime: localDateTime(now),
      payAmount,
      recType: 'Receive',
      detail: {
        recId,
        wyName: order.unitId === 'unit-1' ? '云栖物业服务中心' : '滨江物业服务中心',
        assetName: `${store.get('units', order.unitId)?.name ?? ''}${building?.buildingName ?? ''}${room?.roomName ?? ''}`,
        payTime: localDateTime(now),
        payType: CHANNEL_NAMES[order.payChannel] ?? order.payChannel,
        payAmount,
        payTypes: [],
        detailNum: order.dueList.length,
        detailMap,
      },
    });
    store.put('feeOrders', order.orderId, { ...order, status: 2, paidAt: now, recId });
  }

  authed(
    `${API}/wy/payment/doPrePay`,
    (req, s) => {
      const b = req.body ?? {};
      const unitId = api.idOf(b.xqId);
      const room = store.get('feeRooms', api.idOf(b.roomCode));
      if (!room || room.unitId !== unitId) return fail(404, '房屋不存在');
      const flags = store.get('feeChannels', unitId)?.flags ?? {};
      const channel = api.idOf(b.payChannel);
      if (!Object.hasOwn(CHANNEL_FLAG, channel) || flags[CHANNEL_FLAG[channel]] !== true) return fail(400, '该支付方式未开通');
      if (!Array.isArray(b.dueList) || b.dueList.length === 0) return fail(400, '请选择收款项');
      if (!Number.isSafeInteger(b.totalAmount) || !Number.isSafeInteger(b.beforeTotalAmount)) return fail(400, '金额须为整数分');
      // every amount is the stored one: the bill's dues, the prepay match's lines
      const bill = store.get('feeBills', room.roomCode);
      const lines = [];
      for (const d of b.dueList) {
        const line = storedLine(room, bill, d);
        if (!line || lines.some((l) => l.dueId === line.dueId)) return fail(400, '账单已变更，请重新选择');
        lines.push(line);
      }
      // a fee's prepay lines are its period from the first month on, as the match hands them out
      const prepaid = new Map();
      for (const l of lines) if (l.prepay) prepaid.set(streamOf(l.cycle, l.dueName), [...(prepaid.get(streamOf(l.cycle, l.dueName)) ?? []), l.k]);
      for (const ks of prepaid.values()) if (Math.max(...ks) !== ks.length) return fail(400, '账单已变更，请重新选择');
      const before = lines.reduce((sum, l) => sum + l.cents, 0);
      if (b.beforeTotalAmount !== before) return fail(400, '金额与账单不符');
      // the amount collected is the bill's total or its whole-yuan rounding up or down
      const allowed = [before, Math.floor(before / 100) * 100, Math.ceil(before / 100) * 100];
      if (!allowed.includes(b.totalAmount)) return fail(400, '抹零金额超出范围');
      const dueList = lines.map(({ cents: c, ...l }) => (void c, l));
      const orderId = `ORD${Date.now()}${String(store.newId('feeOrderNumbers')).padStart(3, '0')}`;
      const order = { orderId, unitId, account: s.account, roomCode: room.roomCode, payChannel: channel, totalAmount: b.totalAmount, beforeTotalAmount: before, dueList, status: 1, createdAt: Date.now() };
      // one open QR order per set of dues: a new order replaces any open one that holds one of its dues
      const ids = new Set(dueList.map((d) => d.dueId));
      for (const o of store.list('feeOrders', (x) => x.status === 1 && x.roomCode === room.roomCode && x.dueList.some((d) => ids.has(d.dueId)))) {
        store.put('feeOrders', o.orderId, { ...o, status: SUPERSEDED, supersededBy: orderId });
      }
      store.put('feeOrders', orderId, order);
      if (channel === 'alipay' || channel === 'weixin') return ok({ orderId, qrCodeUrl: codePicture(orderId) });
      settle(order);
      return ok({ orderId });
    },
    'POST',
  );

  authed(`${API}/wy/payment/queryPayResult`, (req, s) => {
    const order = store.get('feeOrders', String(req.query.orderNo ?? ''));
    if (!order || order.account !== s.account) return fail(404, '订单不存在');
    const expected = order.payChannel === 'alipay' ? '1' : '4';
    if (String(req.query.payType ?? '') !== expected) return fail(400, '支付方式不符');
    return ok({ status: order.status, orderId: order.orderId });
  });

  // the payer pays the open QR order (the last one, or the one named)
  api.control('POST', '/demo/pay/simulate', (req) => {
    const named = req.body?.orderId ? String(req.body.orderId) : '';
    const open = store.list('feeOrders', (o) => o.status === 1 && (o.payChannel === 'alipay' || o.payChannel === 'weixin') && (!named || o.orderId === named));
    const order = open.sort((a, b) => b.createdAt - a.createdAt || (b.orderId > a.orderId ? 1 : -1))[0];
    if (!order) return fail(404, '没有待支付的订单');
    settle(order);
    return ok({ orderId: order.orderId });
  });

  authed(`${API}/arreceive/rechis/list`, (req) => {
    const unitId = String(req.query.xqId ?? '');
    const page = Math.max(1, Number.parseInt(String(req.query.current ?? '1'), 10) || 1);
    const size = Math.min(50, Math.max(1, Number.parseInt(String(req.query.size ?? '10'), 10) || 10));
    const from = String(req.query.useDateS ?? '');
    const to = String(req.query.useDateE ?? '');
    const rows = store
      .list('feeRecords', (r) => r.unitId === unitId)
      .filter((r) => !from || !to || (r.payTime.slice(0, 10) >= from && r.payTime.slice(0, 10) <= to))
      .sort((a, b) => a.order - b.order)
      .map(({ recId, orderId, roomId, payTime, payAmount, recType }) => ({ recId, ...(orderId ? { orderId } : {}), roomId, payTime, payAmount, recType }));
    return ok({ records: rows.slice((page - 1) * size, page * size), total: rows.length, current: page, size });
  });

  authed(`${API}/arreceive/rechis/detail`, (req) => {
    const unitId = String(req.query.xqId ?? '');
    const orderId = String(req.query.orderId ?? '');
    const recId = String(req.query.recId ?? '');
    const rec = store.list('feeRecords', (r) => r.unitId === unitId && ((recId && r.recId === recId) || (!recId && orderId && r.orderId === orderId)))[0];
    return rec ? ok(rec.detail) : fail(404, '记录不存在');
  });

  // fee reports: the projects are the account's communities

  const thisYear = () => new Date(Date.now()).getFullYear();
  const hasYear = (year) => year === thisYear() || year === thisYear() - 1;
  function projects(s) {
    if (s.account !== 'demo-manager') return [];
    const ids = store.get('accounts', s.account)?.units ?? [];
    return ids.slice(0, 10).map((id, i) => ({ xqId: id, xqName: store.get('units', id)?.name ?? id, i }));
  }
  const rank = (rows, key, order) => rows.sort((a, b) => (order === 'asc' ? a[key] - b[key] : b[key] - a[key]));
  const fixed = (x) => Number(x).toFixed(2);
  /** The months a report covers: this year's up to this month, a past year's twelve. */
  const monthsOf = (year) => Array.from({ length: year === thisYear() ? new Date(Date.now()).getMonth() + 1 : 12 }, (_, k) => k + 1);
  /** One figure of project `i` in a month (in yuan, to the fen); `k` names the figure. */
  const monthly = (i, year, m, k) => (((i * 37 + year * 13 + m * 29 + k * 7) % 9000) + 1000) / 100;
  // each project's figures by month; a report's row is the sum of the months its detail lists
  const charged = (p, y, m) => monthly(p.i, y, m, 1);
  const payable = (p, y, m) => monthly(p.i, y, m, 2);
  const received = (p, y, m) => sumExact([payable(p, y, m) * (0.6 + ((p.i * 11 + m * 7) % 40) / 100)]);
  const arrears = (p, y, m) => monthly(p.i, y, m, 3) / 10;
  const over = (p, year, f) => sumExact(monthsOf(year).map((m) => f(p, year, m)));
  const rate = (rec, due) => (due > 0 ? Math.round((rec / due) * 10000) / 100 : 0);

  authed(`${API}/charge/getClassCount`, (req, s) => {
    const year = Number(req.query.year);
    const rows = hasYear(year) ? projects(s).map((p) => ({ xqId: p.xqId, xqName: p.xqName, v: over(p, year, charged) })) : [];
    const data = rank(rows, 'v', String(req.query.sort)).map(({ v, ...r }) => ({ ...r, dqFee: fixed(v) }));
    return ok({ data, totalAmount: fixed(sumExact(rows.map((r) => r.v))) });
  });

  authed(`${API}/ar-due/statement/unit-payable/query`, (req, s) => {
    const year = Number(req.query.year);
    const rows = hasYear(year)
      ? projects(s).map((p) => {
          const due = over(p, year, payable);
          const rec = over(p, year, received);
          return { xqId: p.xqId, xqName: p.xqName, due, rec, v: rate(rec, due) };
        })
      : [];
    const feeList = rank(rows, 'v', String(req.query.orderBy)).map(({ due, rec, v, ...r }) => ({ ...r, dueAmountStr: fixed(due), recAmountStr: fixed(rec), percentage: fixed(v) }));
    return ok({ feeList, recAmountTotal: fixed(sumExact(rows.map((r) => r.rec))) });
  });

  authed(`${API}/ar-due/statement/unit-arrearage/query`, (req, s) => {
    const year = Number(req.query.year);
    const rows = hasYear(year) ? projects(s).map((p) => ({ xqId: p.xqId, xqName: p.xqName, v: over(p, year, arrears) })) : [];
    const feeList = rank(rows, 'v', String(req.query.orderBy)).map(({ v, ...r }) => ({ ...r, dueTotalAmountStr: fixed(v) }));
    return ok({ feeList, totalAmount: fixed(sumExact(rows.map((r) => r.v))) });
  });

  /** A project's months of a year, made by `make(project, month, year)`; none for another project or year. */
  function months(req, s, make) {
    const year = Number(req.query.year);
    const p = projects(s).find((x) => x.xqId === String(req.query.xqId ?? ''));
    if (!p || !hasYear(year)) return [];
    return monthsOf(year).map((m) => make(p, m, year));
  }

  authed(`${API}/charge/getClassCount/details`, (req, s) => {
    const rows = months(req, s, (p, m, y) => ({ m, v: charged(p, y, m) }));
    const feeList = rows.map(({ m, v }) => ({ monthsStr: `${m}月`, dqFee: fixed(v) }));
    const total = (k) => fixed(sumExact(rows.map((r) => r.v * k)));
    return ok({ feeList, dqTotal: total(1), cqTotal: total(0.2), ysTotal: total(0.1) });
  });

  authed(`${API}/ar-due/statement/unit-payable/detail`, (req, s) => {
    const rows = months(req, s, (p, m, y) => ({ m, due: payable(p, y, m), rec: received(p, y, m) }));
    const feeList = rows.map(({ m, due, rec }) => ({ dueMonthStr: `${m}月`, percentage: fixed(rate(rec, due)) }));
    return ok({ feeList, dueAmountTotal: rows.length ? fixed(sumExact(rows.map((r) => r.due))) : '', recAmountTotal: rows.length ? fixed(sumExact(rows.map((r) => r.rec))) : '' });
  });

  authed(`${API}/ar-due/statement/unit-arrearage/detail`, (req, s) => {
    const rows = months(req, s, (p, m, y) => ({ m, v: arrears(p, y, m) }));
    const feeList = rows.map(({ m, v }) => ({ dueMonthStr: `${m}月`, dueTotalAmount: fixed(v) }));
    return ok({ feeList, totalAmount: fixed(sumExact(rows.map((r) => r.v))) });
  });

  // service statistics: 4, 3, 2, 1 and 0 service types over five projects

  const TYPES = [
    ['2', '投诉'],
    ['6', '公区报修'],
    ['3', '报修'],
    ['5', '建议'],
  ];
  /** A whole count spread over days in proportion to their weights (largest remainders first), summing to it. */
  const spread = (total, weights) => {
    const sum = weights.reduce((a, w) => a + w, 0);
    const exact = weights.map((w) => (total * w) / sum);
    const out = exact.map(Math.floor);
    let left = total - out.reduce((a, v) => a + v, 0);
    const order = exact.map((v, i) => [v - Math.floor(v), i]).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
    for (const [, i] of order) if (left-- > 0) out[i] += 1;
    return out;
  };
  const DAY_MS = 24 * 3600 * 1000;
  const dayOf = (text) => new Date(`${String(text).slice(0, 10)}T00:00:00`);
  const daysIn = (b, e) => Math.max(1, Math.round((dayOf(e) - dayOf(b)) / DAY_MS) + 1);
  /** The days of a range up to today (the demo clock's): orders are counted only on days that have come. */
  const daysSoFar = (b, e) => {
    const now = new Date(Date.now());
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const last = Math.min(dayOf(e).getTime(), today.getTime());
    return Math.max(0, Math.round((last - dayOf(b).getTime()) / DAY_MS) + 1);
  };

  /** A project's count of a service type over a range of days. */
  const serviceTotal = (p, k, days) => (days > 0 ? days * (k + 1) + p.i : 0);

  api.authed(`${API}/service/serviceStatisticsByRange`, (req, s) => {
    const begin = String(req.query.beginDate ?? '');
    const end = String(req.query.endDate ?? '');
    if (!begin || !end) return fail(400, '缺少时间范围');
    const days = daysSoFar(begin, end);
    const list = projects(s)
      .slice(0, 5)
      .map((p) => ({
        unitName: p.xqName,
        childList: TYPES.slice(0, 4 - p.i).map(([id, name], k) => {
          const total = serviceTotal(p, k, days);
          return { unitName: p.xqName, unitId: p.xqId, projectTypeId: id, projectTypeName: name, finishTotal: Math.floor(total * 0.8), total };
        }),
      }));
    return ok(list);
  });

  api.authed(
    `${API}/service/serviceStatisticsByRangeDetail`,
    (req, s) => {
      const begin = String(req.query.beginDate ?? '');
      const end = String(req.query.endDate ?? '');
      if (!begin || !end) return fail(400, '缺少时间范围');
      const days = Math.min(31, daysIn(begin, end));
      const type = String(req.query.projectType ?? '');
      const p = projects(s).slice(0, 5).find((x) => x.xqId === String(req.query.unitId ?? ''));
      const k = TYPES.findIndex(([id]) => id === type);
      const counted = Math.min(days, daysSoFar(begin, end));
      const total = p && k >= 0 && k < 4 - p.i ? serviceTotal(p, k, counted) : 0;
      const first = dayOf(begin);
      const x = [];
      for (let i = 0; i < days; i++) {
        const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
        x.push(`${two(d.getMonth() + 1)}-${two(d.getDate())}`);
      }
      // the advice type of every project keeps its labels without values; the others' days sum to the range's count
      const y = type === '5' ? [] : x.map(() => 0);
      if (type !== '5' && counted > 0) spread(total, x.slice(0, counted).map((_, i) => ((i * 7 + Number(type || 0) * 3) % 9) + 1)).forEach((v, i) => (y[i] = v));
      return ok({ x, y });
    },
    'ANY',
    { units: (req) => [req.query?.unitId] },
  );

  // energy: the public meters' monthly use per project

  api.authed(`${API}/public/meter/find/report/list`, (req, s) => {
    const ym = String(req.query.timeYm ?? '');
    if (!/^\d{4}-\d{2}$/.test(ym)) return fail(400, '月份格式错误');
    const m = Number(ym.slice(5));
    return ok(projects(s).slice(0, 6).map((p) => ({ xqName: p.xqName, xqId: p.xqId, water: 1200 + p.i * 37 + m, electricity: 56000 + p.i * 910 + m * 3, gas: 830 + p.i * 12 + m })));
  });

  authed(`${API}/public/meter/find/report/detail`, (req, s) => {
    const id = String(req.query.xqId ?? '');
    const p = projects(s).find((x) => x.xqId === id);
    if (!p || p.i === 5) return ok([]);
    const kinds = p.i === 0 ? ['water', 'electricity', 'gas', 'centralAirConditioning'] : p.i === 1 ? ['water', 'solar'] : ['electricity'];
    return ok(
      kinds.map((meterKind, k) => {
        const sz = 5000 + p.i * 100 + k * 10;
        return { meterKind, szUseAmount: sz, wyUseAmount: 400 + k, ggUseAmount: 1800 + k, hsUseAmount: 2500 + k, lossAmount: sz - 400 - 1800 - 2500 - 3 * k + (k === 1 ? 7 : 0) };
      }),
    );
  });
}
