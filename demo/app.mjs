// The demo back end: routes of both editions' services, answered from the
// store with the envelopes the real services send.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

const here = fileURLToPath(new URL('.', import.meta.url));

export const ok = (data, extra = {}) => ({ code: 200, desc: '成功', data, ...extra });
export const fail = (code, desc, extra = {}) => ({ code, desc, ...extra });
export const forbidden = () => ({ code: 403, desc: '登录已失效，请重新登录' });

async function loadModules(dir) {
  const files = readdirSync(join(here, dir)).filter((f) => f.endsWith('.mjs')).sort();
  const mods = [];
  for (const f of files) mods.push(await import(pathToFileURL(join(here, dir, f)).href));
  return mods;
}

export async function createApp(store) {
  const routes = new Map(); // "METHOD path" -> handler
  const seeds = await loadModules('seed');

  function reseed() {
    store.clear();
    for (const m of seeds) m.seed?.(store);
    store.setMeta('seeded', new Date().toISOString());
  }
  if (!store.getMeta('seeded')) reseed();

  /** The signed-in session of a request: token from the query, the body or "x-token". */
  function session(req) {
    const token = req.headers['x-token'] || req.query.token || req.body?.token || req.body?.xid || req.query.xid;
    if (!token) return null;
    return store.get('sessions', String(token));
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
    session,
    issueSession,
    /** Registers a handler; `methods` is "GET", "POST" or "ANY". */
    route(methods, path, handler) {
      for (const m of methods === 'ANY' ? ['GET', 'POST'] : [methods]) routes.set(`${m} ${path}`, handler);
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
    /** Like `any`, but the handler runs only for a signed-in session; otherwise 403. */
    authed(path, handler, methods = 'ANY') {
      api.route(methods, path, (req) => {
        const s = session(req);
        if (!s) return forbidden();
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
