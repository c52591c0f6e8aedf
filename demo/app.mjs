// The demo back end: routes of both editions' services, answered from the
// store with the envelopes the real services send.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { randomBytes, timingSafeEqual } from 'node:crypto';

const here = fileURLToPath(new URL('.', import.meta.url));

export const ok = (data, extra = {}) => ({ code: 200, desc: '成功', data, ...extra });
export const fail = (code, desc, extra = {}) => ({ code, desc, ...extra });
export const forbidden = () => ({ code: 403, desc: '登录已失效，请重新登录' });
/** The signed-in account does not belong to the unit the request names. */
export const foreignUnit = () => ({ code: 403, desc: '无权访问该小区' });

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
 * "sec-fetch-site", or name a foreign page in "origin".
 */
export function crossSite(headers = {}) {
  const site = String(headers['sec-fetch-site'] ?? '');
  if (site && site !== 'same-origin' && site !== 'none') return true;
  const origin = headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(String(origin)).host !== String(headers.host ?? '');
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
  let origin = String(options.origin ?? 'http://127.0.0.1');

  function reseed() {
    store.clear();
    for (const m of seeds) m.seed?.(store);
    store.setMeta('seeded', new Date().toISOString());
  }
  if (!store.getMeta('seeded')) reseed();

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
    return typeof given === 'string' && sameText(given, controlSecret) && !crossSite(headers);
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

  const api = {
    store,
    ok,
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
    setOrigin(next) {
      origin = String(next);
    },
    /**
     * Registers a handler; `methods` is "GET", "POST" or "ANY". Whatever the
     * route, a signed-in request that names a unit (`unitId` of the query or
     * the body) of which its account is no member is answered 403.
     */
    route(methods, path, handler) {
      const checked = (req) => {
        const refusal = unitRefusal(session(req), namedUnits(req));
        return refusal ?? handler(req);
      };
      for (const m of methods === 'ANY' ? ['GET', 'POST'] : [methods]) routes.set(`${m} ${path}`, checked);
    },
    /**
     * A test-only route: answered only when the request carries the control
     * secret and comes from no other site; anything else gets 403.
     */
    control(methods, path, handler) {
      api.route(methods, path, (req) => (controlAllowed(req) ? handler(req) : { httpStatus: 403, code: 403, desc: '需要演示控制口令' }));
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
