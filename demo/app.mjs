// The demo back end: routes of both editions' services, answered from the
// store with the envelopes the real services send.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { AsyncLocalStorage } from 'node:async_hooks';

const here = fileURLToPath(new URL('.', import.meta.url));

export const ok = (data, extra = {}) => ({ code: 200, desc: '成功', data, ...extra });
export const fail = (code, desc, extra = {}) => ({ code, desc, ...extra });
export const forbidden = () => ({ code: 403, desc: '登录已失效，请重新登录' });
/** The signed-in account does not belong to the unit the request names. */
export const foreignUnit = () => ({ code: 403, desc: '无权访问该小区' });

/**
 * Thrown by a handler (or the readers below) to refuse a request: the route
 * answers with this envelope, and nothing the handler wrote is kept.
 */
export class Refusal extends Error {
  constructor(code, desc, httpStatus = 0) {
    super(desc);
    this.code = code;
    this.httpStatus = httpStatus;
  }

  envelope() {
    return this.httpStatus ? { httpStatus: this.httpStatus, code: this.code, desc: this.message } : { code: this.code, desc: this.message };
  }
}

/** Refuses the request with a 400 envelope (or the given code). */
export function refuse(desc, code = 400) {
  throw new Refusal(code, desc);
}

/** Bodies nested deeper than this are refused before any handler runs. */
export const MAX_BODY_DEPTH = 64;
/** The longest text any field of a body may carry (inline pictures aside); fields with a screen's own bound check it with `textOf`. */
export const MAX_TEXT = 5000;
/** The largest page any screen asks for. */
export const MAX_PAGE_SIZE = 100;
const PAGE_SIZE_FIELDS = ['size', 'pageSize', 'rows', 'limit', 'pageCount'];
/** Keys that would make a parsed object throw when read as text, or change an object's prototype. */
const HOSTILE_KEYS = new Set(['toString', 'valueOf', 'toJSON', '__proto__', 'constructor']);

/** A picture sent inline: a data address or bare base64 (the recognition stand-in's cards). */
const isPicture = (v) => v.startsWith('data:') || /^[A-Za-z0-9+/=\r\n]+$/.test(v);

/** The refusal of a text longer than its bound, naming the field. */
const tooLong = (field) => (field ? `内容过长：${field}` : '内容过长');

/** Why a request's body or query cannot be handed to any handler, or ''. */
function malformed(req) {
  // a text too long is named by its field (the nearest name above it)
  const walk = (v, depth, field = '') => {
    if (typeof v === 'string') return v.length > MAX_TEXT && !isPicture(v) ? tooLong(field) : '';
    if (v === null || typeof v !== 'object') return '';
    if (depth > MAX_BODY_DEPTH) return '请求层级过深';
    for (const k of Object.keys(v)) {
      if (!Array.isArray(v) && HOSTILE_KEYS.has(k)) return '请求格式错误';
      const why = walk(v[k], depth + 1, Array.isArray(v) ? field : k);
      if (why) return why;
    }
    return '';
  };
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  const why = walk(body, 1) || walk(req.query ?? {}, 1);
  if (why) return why;
  for (const from of [req.query ?? {}, body]) {
    for (const k of PAGE_SIZE_FIELDS) {
      const v = from[k];
      // a page size is a number or a numeric text; anything else is the route's to read
      if (typeof v !== 'number' && !(typeof v === 'string' && /^\s*-?[\d.e+]+\s*$/i.test(v))) continue;
      const n = Number(v);
      if (!Number.isFinite(n) || n > MAX_PAGE_SIZE) return '分页参数错误';
    }
  }
  return '';
}

/**
 * An id of a request: a string or a finite number, as text ('' when absent);
 * anything else refuses the request.
 */
export function idOf(v) {
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.length <= 200) return v;
  return refuse('参数格式错误');
}

/**
 * A text of a request: a string or a finite number, as text ('' when absent),
 * at most `max` characters; anything else refuses the request. `field`
 * names the field in the refusal of a text too long.
 */
export function textOf(v, max = MAX_TEXT, field = '') {
  if (v === undefined || v === null) return '';
  let out;
  if (typeof v === 'number' && Number.isFinite(v)) out = String(v);
  else if (typeof v === 'string') out = v;
  else return refuse('参数格式错误');
  if ([...out].length > max) refuse(tooLong(field));
  return out;
}

/**
 * An amount of money in yuan (a number, or a numeric text with at most two
 * decimals), as whole cents from 0 to `max` yuan; anything else refuses the
 * request. `null` when absent and `optional`.
 */
export function centsOf(v, { max, optional = false } = {}) {
  if ((v === undefined || v === null || v === '') && optional) return null;
  let cents;
  if (typeof v === 'number') {
    // a sum the client added in floating point (0.1 + 0.2) still names whole cents
    cents = Math.round(v * 100);
    if (!Number.isFinite(v) || v < 0 || Math.abs(v * 100 - cents) > 1e-6) return refuse('金额格式错误');
  } else {
    const t = typeof v === 'string' ? v.trim() : '';
    if (!/^\d{1,9}(\.\d{1,2})?$/.test(t)) return refuse('金额格式错误');
    const [whole, part = ''] = t.split('.');
    cents = Number(whole) * 100 + Number(part.padEnd(2, '0'));
  }
  if (cents > Math.round(max * 100)) refuse('金额超出范围');
  return cents;
}

/**
 * Whether a handler's writes are kept: not when it answers a server failure
 * (a refusal it throws drops them too; one it returns keeps what the route
 * chose to record, such as a race the seed data plays once).
 */
function keeps(out) {
  if (!out || out.__raw) return true;
  if (out.httpStatus && out.httpStatus >= 500) return false;
  const code = Number(out.code);
  return !(code >= 500 && code < 600);
}

/** Collections every account reads whole: the communities and accounts themselves. */
const SHARED = new Set(['accounts', 'sessions', 'units', 'zelkCommunities', 'zelkCommunityLists']);

/**
 * The unit of a stored record: its own `unitId` or `xqId`, or the unit of the
 * record it belongs to for collections that keep none.
 */
function unitOfRecord(raw, coll, id, doc) {
  if (!doc || typeof doc !== 'object') return '';
  if (doc.unitId !== undefined && doc.unitId !== null && doc.unitId !== '') return String(doc.unitId);
  if (doc.xqId !== undefined && doc.xqId !== null && doc.xqId !== '') return String(doc.xqId);
  const byTask = (businessId) => raw.list('tasks', (t) => String(t.businessId) === String(businessId))[0]?.unitId ?? '';
  switch (coll) {
    case 'repairOrders':
    case 'inspectionMissions':
      return byTask(doc.id ?? doc.businessId ?? id);
    case 'repairThreads':
      return byTask(doc.orderId ?? id);
    case 'zxPatrols':
      return raw.get('zxDecorations', doc.zxId)?.unitId ?? '';
    case 'announceComments':
      return raw.get('announcements', doc.noticeId ?? id)?.unitId ?? '';
    default:
      return '';
  }
}

/**
 * The store as route handlers see it: while a signed-in request runs, asking
 * for a record of a unit not the account's (`get`, `update`) or writing one
 * refuses the request with 403, and lists leave such records out. Every record
 * lookup of every route goes through here.
 */
function scopedStore(raw, scope) {
  const foreign = (coll, id, doc) => {
    const units = scope.getStore()?.units;
    if (!units || SHARED.has(coll)) return false;
    const unit = unitOfRecord(raw, coll, id, doc);
    return unit !== '' && !units.includes(unit);
  };
  const view = Object.create(raw);
  view.get = (coll, id) => {
    const doc = raw.get(coll, id);
    if (doc && foreign(coll, id, doc)) throw new Refusal(403, '无权访问该小区');
    return doc;
  };
  view.list = (coll, filter) => {
    const docs = raw.list(coll).filter((d) => !foreign(coll, undefined, d));
    return filter ? docs.filter(filter) : docs;
  };
  view.put = (coll, id, doc) => {
    if (foreign(coll, id, doc) || foreign(coll, id, raw.get(coll, id))) throw new Refusal(403, '无权访问该小区');
    return raw.put(coll, id, doc);
  };
  view.update = (coll, id, change) => {
    const doc = view.get(coll, id);
    if (!doc) return null;
    const next = typeof change === 'function' ? change(doc) ?? doc : { ...doc, ...change };
    return view.put(coll, id, next);
  };
  view.remove = (coll, id) => {
    if (foreign(coll, id, raw.get(coll, id))) throw new Refusal(403, '无权访问该小区');
    raw.remove(coll, id);
  };
  return view;
}

/** The header that carries the demo control secret (tests and the host shell's drawer send it). */
export const CONTROL_HEADER = 'x-demo-control';

/** The unit ids a request names in its usual fields: `unitId` of the query and of the body. */
function namedUnits(req) {
  const out = [];
  for (const v of [req.query?.unitId, req.body && typeof req.body === 'object' ? req.body.unitId : undefined]) {
    if (v !== undefined && v !== null && v !== '') out.push(String(v));
  }
  return out;
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * A request made by a page of another site: browsers say so in
 * "sec-fetch-site", or name in "origin" a page of none of `ownOrigins` (this
 * server's own origins, never the request's Host).
 */
export function crossSite(headers = {}, ownOrigins = []) {
  const site = String(headers['sec-fetch-site'] ?? '');
  if (site && site !== 'same-origin' && site !== 'none') return true;
  const origin = headers.origin;
  if (origin === undefined) return false;
  try {
    const given = new URL(String(origin)).origin;
    return !ownOrigins.some((o) => new URL(o).origin === given);
  } catch {
    return true;
  }
}

async function loadModules(dir) {
  const files = readdirSync(join(here, dir)).filter((f) => f.endsWith('.mjs')).sort();
  const mods = [];
  for (const f of files) mods.push(await import(pathToFileURL(join(here, dir, f)).href));
  return mods;
}

/**
 * `options.controlSecret`: the secret the test-only routes ask for (a fresh one
 * when left out); `options.origin`: this server's own origin, for the addresses
 * it hands out (the server sets it once it listens).
 */
export async function createApp(store, options = {}) {
  const routes = new Map(); // "METHOD path" -> handler
  const seeds = await loadModules('seed');
  const controlSecret = String(options.controlSecret || randomBytes(24).toString('hex'));
  const testRoutes = options.testRoutes ?? process.env.DEMO_TEST_ROUTES === '1';
  const scope = new AsyncLocalStorage();
  const scoped = scopedStore(store, scope);
  let origin = String(options.origin ?? 'http://127.0.0.1');
  /** Every origin this server answers as its own: its public origin and the loopback names on its port. */
  let ownOrigins = [origin];

  function reseed() {
    store.clear();
    for (const m of seeds) m.seed?.(store);
    store.setMeta('seeded', new Date().toISOString());
  }
  if (!store.getMeta('seeded')) store.atomic(reseed);

  /** The signed-in session of a request: token from the query, the body or "x-token". */
  function session(req) {
    const headers = req.headers ?? {};
    const query = req.query ?? {};
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const token = headers['x-token'] || query.token || body.token || body.xid || query.xid;
    if (!token || typeof token === 'object') return null;
    return store.get('sessions', String(token));
  }

  /** The units of a session's account. */
  function unitsOf(s) {
    return store.get('accounts', s.account)?.units ?? [];
  }

  /**
   * The refusal for a session whose account does not belong to one of the
   * given units, else null. Routes that read a unit id from an unusual field
   * call this themselves (the usual `unitId` fields are checked for every route).
   */
  function unitRefusal(s, ...unitIds) {
    if (!s) return null;
    const mine = unitsOf(s);
    for (const id of unitIds.flat()) {
      if (id === undefined || id === null || id === '') continue;
      if (!mine.includes(String(id))) return foreignUnit();
    }
    return null;
  }

  /** Whether a request carries the control secret and comes from no other site. */
  function controlAllowed(req) {
    const headers = req.headers ?? {};
    const given = headers[CONTROL_HEADER];
    return typeof given === 'string' && sameText(given, controlSecret) && !crossSite(headers, ownOrigins);
  }

  function issueSession(account, unitId) {
    const acc = store.get('accounts', account);
    if (!acc) return null;
    const unit = store.get('units', unitId && acc.units.includes(unitId) ? unitId : acc.units[0]);
    const token = randomBytes(16).toString('hex');
    const record = { ...acc.record, token, unitModel: { ...unit } };
    store.put('sessions', token, { token, account, unitId: unit.id, userId: record.userId, id: record.id, record });
    return record;
  }

  /** Runs a handler with its writes kept together: a reply that refuses or fails keeps none of them. */
  function runHandler(req, handler) {
    const why = malformed(req);
    if (why) return { httpStatus: 400, code: 400, desc: why };
    const s = session(req);
    const units = s ? unitsOf(s) : null;
    return scope.run({ units }, () => {
      try {
        return store.atomic(() => {
          const refusal = unitRefusal(s, namedUnits(req));
          return refusal ?? handler(req);
        }, keeps);
      } catch (e) {
        if (e instanceof Refusal) return e.envelope();
        throw e;
      }
    });
  }

  const api = {
    store: scoped,
    /** The store without the unit check, for a route that answers a record of another unit with its own code. */
    unscoped: store,
    ok,
    fail,
    refuse,
    idOf,
    textOf,
    centsOf,
    fail,
    forbidden,
    foreignUnit,
    session,
    issueSession,
    unitRefusal,
    controlSecret,
    /** This server's own origin ("http://127.0.0.1:8080"), never taken from a request's headers. */
    origin() {
      return origin;
    },
    /** `next`: the origin handed out in addresses; `aliases`: further origins the server answers as its own. */
    setOrigin(next, aliases = []) {
      origin = String(next);
      ownOrigins = [origin, ...aliases.map(String)];
    },
    /**
     * Whether a request's Host header names this server (one of its own
     * origins): the same host name, spelled as the origin spells it, and the
     * same port, a port left out being the scheme's own (":80", ":443").
     */
    isOwnHost(host) {
      if (typeof host !== 'string' || !host) return false;
      const given = /^([^:[\]]+|\[[^\]]+\])(?::(\d{1,5}))?$/.exec(host.toLowerCase());
      if (!given) return false;
      return ownOrigins.some((o) => {
        try {
          const u = new URL(o);
          const schemePort = u.protocol === 'https:' ? '443' : '80';
          return u.hostname === given[1] && (given[2] ?? schemePort) === (u.port || schemePort);
        } catch {
          return false;
        }
      });
    },
    /**
     * Registers a handler; `methods` is "GET", "POST" or "ANY". Whatever the
     * route, a signed-in request that names a unit (`unitId` of the query or
     * the body) of which its account is no member is answered 403.
     */
    route(methods, path, handler) {
      const checked = (req) => runHandler(req, handler);
      for (const m of methods === 'ANY' ? ['GET', 'POST'] : [methods]) routes.set(`${m} ${path}`, checked);
    },
    /**
     * A test-only route: answered only when the request carries the control
     * secret and comes from no other site; anything else gets 403.
     */
    control(methods, path, handler) {
      api.route(methods, path, (req) => (controlAllowed(req) ? handler(req) : { httpStatus: 403, code: 403, desc: '需要演示控制口令' }));
    },
    /**
     * A control route for tests alone (it hands out records or sessions):
     * it exists only when the server is started for tests (DEMO_TEST_ROUTES=1).
     */
    testOnly(methods, path, handler) {
      if (testRoutes) api.control(methods, path, handler);
    },
    get(path, handler) {
      api.route('GET', path, handler);
    },
    post(path, handler) {
      api.route('POST', path, handler);
    },
    any(path, handler) {
      api.route('ANY', path, handler);
    },
    /**
     * Like `any`, but the handler runs only for a signed-in session; otherwise
     * 403. `options.units(req)` names further unit ids the route reads from
     * unusual fields: each must be one of the account's units, else 403.
     */
    authed(path, handler, methods = 'ANY', options = {}) {
      api.route(methods, path, (req) => {
        const s = session(req);
        if (!s) return forbidden();
        if (options.units) {
          const refusal = unitRefusal(s, options.units(req) ?? []);
          if (refusal) return refusal;
        }
        return handler(req, s);
      });
    },
    reseed,
  };

  for (const m of await loadModules('routes')) m.default?.(api);

  return {
    api,
    /** Finds the handler of a request, or null. */
    match(method, pathname) {
      return routes.get(`${method} ${pathname}`) ?? null;
    },
    routes,
  };
}
