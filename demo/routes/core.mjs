// Demo-only paths: accounts for the stand-in login, sign-in, reset, and a read
// of recorded traffic for tests (the last two need the control secret and
// exist only when the server is started for tests).
export default function register(api) {
  const { store, ok, fail } = api;

  api.get('/demo/health', () => ok({ up: true }));

  api.get('/demo/accounts', () =>
    ok(
      store.list('accounts').map((a) => ({
        account: a.account,
        label: a.label,
        name: a.record.userName,
        units: a.units.map((id) => store.get('units', id)),
      })),
    ),
  );

  api.post('/demo/login', (req) => {
    const record = api.issueSession(String(req.body?.account ?? ''), req.body?.unitId);
    return record ? ok(record) : fail(400, '账号不存在');
  });

  // Test-only: answered with the control secret alone (see `api.testOnly`).
  api.testOnly('POST', '/demo/reset', () => {
    api.reseed();
    return ok(true);
  });

  api.testOnly('GET', '/demo/records', (req) => ok(store.list(String(req.query.coll ?? ''))));
}
