// The permission service of the first edition: the list of the signed-in
// account in the asked unit. A test may slow the answer down
// (DEMO_PERMISSION_DELAY_MS, or POST /demo/permission-delay {ms}) to see what
// the app shows before the server has answered.
const P2 = '/marrakis-ecommunity-api/outapi/switchapi';

let delayMs = Number(process.env.DEMO_PERMISSION_DELAY_MS ?? 0) || 0;

export default function register(api) {
  const { store, ok, fail } = api;

  api.authed(
    `${P2}/user/queryUserPermission`,
    async (req, session) => {
      if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
      const unitId = String(req.query.unitId ?? '');
      if (!unitId) return fail(400, '缺少小区');
      store.append('permissionRequests', { account: session.account, unitId, at: Date.now() });
      const entry = store.get('permissions', `${session.account}:${unitId}`);
      return ok(entry ? entry.list : []);
    },
    'GET',
  );

  api.testOnly('POST', '/demo/permission-delay', (req) => {
    delayMs = Math.max(0, Math.min(60_000, Number(req.body?.ms ?? 0) || 0));
    return ok({ ms: delayMs });
  });
}
