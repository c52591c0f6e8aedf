// The push service's alias binding as the second edition's start-up uses it.
// A tester can make the next bindings of a token time out (the service's code 6002).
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

  api.control('POST', '/demo/push/alias-timeouts', (req) => {
    const count = Math.max(0, Math.min(20, Number(req.body?.count ?? 0) || 0));
    store.setMeta('pushAliasTimeouts', count);
    return ok({ count });
  });

  api.control('GET', '/demo/push/alias', () => ok(store.get('pushAliases', 'device') ?? { bound: false, account: null }));
}
