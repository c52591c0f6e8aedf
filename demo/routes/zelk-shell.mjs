// The push service's alias binding as the second edition's start-up uses it,
// and the messages waiting for a device (the host's push stand-in asks for
// those of its alias). A tester can make the next bindings of a token time
// out (the service's code 6002).
import { createHash } from 'node:crypto';

/** Messages are kept by a digest of the alias (the login token), never by the token itself. */
const inboxKey = (alias) => createHash('sha256').update(String(alias)).digest('hex');

/** Queues a custom message (`typeC` and its text) for the device whose alias is `alias`. */
export function pushToAlias(store, alias, typeC, message) {
  if (!alias) return;
  const key = inboxKey(alias);
  const held = store.get('pushInbox', key) ?? { id: key, messages: [] };
  store.put('pushInbox', key, { ...held, messages: [...held.messages, { typeC, message, at: Date.now() }] });
}

export default function register(api) {
  const { store, ok } = api;

  api.post('/demo/push/alias', (req) => {
    const alias = String(req.body?.alias ?? '');
    const left = Number(store.getMeta('pushAliasTimeouts') ?? 0);
    store.append('pushAliasAttempts', { alias: alias === '' ? '' : 'token', at: Date.now() });
    // Only bindings of a token time out; the clearing in between is answered at once.
    if (left > 0 && alias !== '') {
      store.setMeta('pushAliasTimeouts', left - 1);
      return { code: 6002, desc: '设置超时' };
    }
    // The alias is the login token: keep whose session it names, not the token itself.
    const session = alias ? store.get('sessions', alias) : null;
    store.put('pushAliases', 'device', { bound: alias !== '', account: session?.account ?? null, at: Date.now() });
    return { code: 0, desc: '成功' };
  });

  // the device's messages, handed over once
  api.post('/demo/push/inbox', (req) => {
    const alias = api.idOf(req.body?.alias);
    if (!alias) return ok([]);
    const key = inboxKey(alias);
    const held = store.get('pushInbox', key);
    if (!held) return ok([]);
    store.remove('pushInbox', key);
    return ok(held.messages.map(({ typeC, message }) => ({ typeC, message })));
  });

  api.control('POST', '/demo/push/alias-timeouts', (req) => {
    const count = Math.max(0, Math.min(20, Number(req.body?.count ?? 0) || 0));
    store.setMeta('pushAliasTimeouts', count);
    return ok({ count });
  });

  api.control('GET', '/demo/push/alias', () => ok(store.get('pushAliases', 'device') ?? { bound: false, account: null }));
}
